/** An event raised by a UI component; `preventDefault` cancels the action of a cancellable one. */
export class UIEvent<T = unknown> {
    static readonly CREATION_COMPLETE = 'creationComplete';
    static readonly STATE_CHANGE = 'stateChange';
    static readonly CHANGE = 'change';
    static readonly CHANGING = 'changing';
    static readonly ITEM_TAP = 'itemTap';
    static readonly LINK = 'link';
    static readonly RESIZE = 'resize';
    static readonly CHANGE_START = 'changeStart';
    static readonly CHANGE_END = 'changeEnd';

    /**
     * Starts false and is never set back, so once a cancellable event is prevented every later
     * reader of the same object sees it.
     */
    private prevented = false;

    constructor(
        readonly type: string,
        readonly target: unknown,
        readonly data: T,
        readonly cancelable = false,
    ) {}

    /**
     * On an event built without `cancelable`, which is the default, this has no effect and
     * `isDefaultPrevented` stays false.
     */
    preventDefault(): void {
        if (this.cancelable) this.prevented = true;
    }

    isDefaultPrevented(): boolean {
        return this.prevented;
    }
}
