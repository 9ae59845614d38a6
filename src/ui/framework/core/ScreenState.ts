/**
 * What models may ask of the screens without reaching the view manager: read-only questions, answered
 * by the view manager once it has loaded (until then: nothing open, every function open).
 */
export const ScreenState = {
    /** Whether a screen of this `UIType` id is live. */
    isOpen: (_uiType: number): boolean => false,
    /** Whether a screen of this `UIType` id is live and attached to the display. */
    isShown: (_uiType: number): boolean => false,
    /** Whether a screen of this `UIType` id is live and attached to the stage. */
    isAttached: (_uiType: number): boolean => false,
    /** Whether the current scene page has this switch type (`MainSceneType`). */
    isCurrentPage: (_switchType: number): boolean => false,
    /** The scene type (`MainSceneType`) of the current scene page; undefined while none is shown. */
    currentSceneType: (): number | undefined => undefined,
    /** The function gate: may the function of this key open now (`showTip`: tell the player why not). */
    functionOpen: (_atom: string, _showTip: boolean): boolean => true,
};
