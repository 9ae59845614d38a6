import type { EventName } from '../core/EventPayloads';

/** A screen rectangle in stage coordinates. */
export interface GuideRect {
    x: number;
    y: number;
    width: number;
    height: number;
}

/** The overlay group a mini step shows. */
export type GuideViewGroup = 'viewTalkGroup' | 'groupHandle' | 'autoHandle';

/** The backdrop of a mini step; absent: no backdrop, touches outside the catcher reach the game. */
export type GuideMaskType = 'transparent' | 'show' | 'merger';

/** One mini step of a guide step; each run of a step builds its list afresh. */
export interface GuideMiniStep {
    /** The member of the step's `EnumMiniProgress` enumeration. */
    progress: number;
    /** Points at a click target that a screen registers under (step, mini step). */
    hasClick?: boolean;
    viewGruop: GuideViewGroup;
    maskType?: GuideMaskType;
    showFinger?: boolean;
    /** An already resolved text. */
    bubble?: string;
    /** A language id (also the voice file) or a text. */
    talkText?: number | string;
    /** Screen ids that must be open, built and done with their opening animation first. */
    checkViews?: number[];
    /**
     * A request id: a tap on the catcher counts only when this request goes out while the target takes it (the
     * action took effect, a refused one sends nothing); else the catcher waits for the next tap.
     */
    effectOn?: number;
    /** Taps the catcher takes; each one taps the target and runs `onEcxecute`. */
    clickCount?: number;
    onStart?: () => Promise<unknown> | unknown;
    /**
     * A bus event the mini step waits for after `onEcxecute`. It is heard from the moment the step
     * becomes current, so one that comes while its screens are awaited or during its pause still ends it.
     */
    endOn?: EventName;
    onEcxecute?: () => Promise<unknown> | unknown;
    onStop?: () => Promise<unknown> | unknown;
    onSendProtocol?: (protocolId: number) => void;
    onRevProtocol?: (protocolId: number) => void;
    /** Set by the runner: the target's stage rectangle grown by 30 on each side. */
    rect?: GuideRect;
}
