/** Names of the engine's touch events, and the pixi pointer events they stand for. */
export class TouchEvent {
    static readonly TOUCH_BEGIN = 'touchBegin';
    static readonly TOUCH_MOVE = 'touchMove';
    static readonly TOUCH_END = 'touchEnd';
    static readonly TOUCH_CANCEL = 'touchCancel';
    static readonly TOUCH_TAP = 'touchTap';
    static readonly TOUCH_RELEASE_OUTSIDE = 'touchReleaseOutside';

    /** Engine name -> pixi federated event name. Names not in the table are custom events. */
    static readonly pixiType: Readonly<Record<string, string>> = {
        touchBegin: 'pointerdown',
        touchMove: 'pointermove',
        touchEnd: 'pointerup',
        touchCancel: 'pointercancel',
        touchTap: 'pointertap',
        touchReleaseOutside: 'pointerupoutside',
    };

    static isTouch(type: string): boolean {
        return type in TouchEvent.pixiType;
    }
}
