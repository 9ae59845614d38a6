import type { DisplayObject } from 'pixi.js';

/**
 * What the screen framework reads of the tutorial, and the click targets it hands it. The tutorial's
 * manager sets the members when it loads; until then no guide runs and targets go nowhere.
 */
export const GuideTargetHook = {
    /** True while the first-login guide runs. */
    isGuide: (): boolean => false,
    /** True while the guide's overlay is open (also during level guides). */
    overlayOpen: (): boolean => false,
    /** Registers the target a step (big, mini) taps; `list` holds it when it is a list cell. */
    addTarget: (_big: string, _mini: string, _owner: unknown, _button: DisplayObject, _list?: unknown): void => {},
    /** Called by screens, widgets and list cells when they are destroyed: drops the targets they registered. */
    dropOwner: (_owner: unknown): void => {},
};
