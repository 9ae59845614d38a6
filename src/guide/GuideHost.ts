import type { Container, DisplayObject } from 'pixi.js';
import type { GuideMiniStep } from './GuideMiniStep';

/** What the runner drives on the overlay screen. */
export interface GuideOverlay {
    hideAllGroup(): void;
    freshBg(step: GuideMiniStep): void;
    showFinger(step: GuideMiniStep): void;
    showBubble(step: GuideMiniStep): void;
    initNpcSpine(): void;
    /** Shows the NPC's line as plain text. */
    setTalk(text: string): void;
    getViewGroupByName(name: string): Container | null;
    showSkipBattleButton(show: boolean): void;
    /** Hides backdrop, spotlight, finger and bubble, so that the game takes touches again. */
    liftBlock(): void;
}

/** State of a screen a mini step waits for. */
export type GuideScreenState = 'settled' | 'pending' | 'unwaitable';

/** An open-condition rule of a function key. */
export interface GuideOpenRule {
    condition_type?: unknown;
    condition_value?: unknown;
}

/**
 * The services of the screen framework, sound, loader and channel that the tutorial uses. The guide
 * registration module sets them at start-up (the manager sits below the screens that import it);
 * until then they do nothing.
 */
export const GuideHost = {
    showView: (_id: number, _params?: unknown): unknown => undefined,
    hideView: (_id: number): void => {},
    /** Closes every sub-page and then every pop-up. */
    hideLayers: (): void => {},
    screenState: (_id: number): GuideScreenState => 'pending',
    /** The container whose coordinates are stage coordinates; targets outside it count as absent. */
    stageRoot: (): Container | null => null,
    playSound: (_path: string): string => '',
    stopSound: (_key: string): void => {},
    preloadGuideRes: (): void => {},
    payEnabled: (): boolean => true,
    isDebug: (): boolean => false,
    openRule: (_atom: string): GuideOpenRule | null => null,
    /** Removes the campaign battle (skip of the whole guide). */
    removeChapterBattle: (): void => {},
    /** Whether a battle's scene is on the screen (the campaign's idle or mission fight, any mode's). */
    battleShown: (): boolean => false,
};

/** True while `node` is alive and hangs under `root`. */
export function isOnStage(node: DisplayObject, root: Container | null): boolean {
    if (!root || node.destroyed) return false;
    for (let n: DisplayObject | null = node; n; n = n.parent) if (n === root) return true;
    return false;
}
