/** One tap handler: `cb` is called on `thisObj` with the tap event followed by `args`. */
export interface BtnEventParam {
    cb: (e: any, ...args: any[]) => void;
    /** The object the handler is called on and the owner of the node listeners; required for the call. */
    thisObj: unknown;
    args?: unknown[];
    /** Milliseconds; 100 when absent. */
    cd?: number;
    /** True: no press animation. */
    notTween?: boolean;
}

/** The tap event a guided tap hands to the handler. */
export interface BtnTapEvent {
    type: string;
    target: unknown;
    currentTarget: unknown;
    bubbles: boolean;
    cancelable: boolean;
    global: { x: number; y: number };
}
