import { Clock } from '../engine/time/Clock';
import { Logger } from './Logger';

/** A timer callback, called on its owner with elapsed (frame) or gathered (delay) milliseconds. */
export type TimerListenerFunc = (ms: number) => unknown;

export interface FrameListenerEntry {
    func: TimerListenerFunc;
    caller: unknown;
    errCnt: number;
    removed: boolean;
}

export interface DelayListenerEntry extends FrameListenerEntry {
    delay: number;
    curDelay: number;
    delayTimes: number;
}

const FRAME_ERROR_LIMIT = 20;
const DELAY_ERROR_LIMIT = 10;
const DELAY_PASS_MS = 100;

/**
 * The main loop: frame listeners every frame with the elapsed milliseconds, delay listeners in
 * passes run whenever at least 100 ms have gathered. A listener that keeps failing is dropped.
 * Lists are walked live by position; removals only mark entries, which are compacted after a pass.
 */
export class TimerMgr {
    private static inited = false;
    private static frameOn = true;
    private static delayOn = true;
    private static pending = 0;
    private static walking = 0;
    private static readonly frames: FrameListenerEntry[] = [];
    private static readonly delays: DelayListenerEntry[] = [];

    /** Hooks the frame loop once (the engine's global clock); later calls do nothing. */
    static init(_root?: unknown): void {
        if (TimerMgr.inited) return;
        TimerMgr.inited = true;
        Clock.global.add(TimerMgr.onFrame, TimerMgr);
    }

    /** Live frame and delay listeners (a leak check). */
    static listenerCount(): { frames: number; delays: number } {
        return {
            frames: TimerMgr.frames.filter((e) => !e.removed).length,
            delays: TimerMgr.delays.filter((e) => !e.removed).length,
        };
    }

    static addFrameEventListener(func: TimerListenerFunc, caller?: unknown): void {
        const owner = caller ?? undefined;
        if (TimerMgr.find(TimerMgr.frames, func, owner)) {
            Logger.error('重复注册帧事件');
            return;
        }
        TimerMgr.frames.push({ func, caller: owner, errCnt: 0, removed: false });
    }

    static removeFrameEventListener(func: TimerListenerFunc, caller?: unknown): void {
        TimerMgr.mark(TimerMgr.frames, func, caller ?? undefined);
    }

    static removeFrameEventByCaller(caller: unknown): void {
        TimerMgr.markOwner(TimerMgr.frames, caller ?? undefined);
    }

    /** `times` counts calls (failed ones too); -1 is without end, anything below 1 is one call. */
    static addDelayEventListener(func: TimerListenerFunc, caller?: unknown, delay = 100, times = -1): void {
        const owner = caller ?? undefined;
        const found = TimerMgr.find(TimerMgr.delays, func, owner) as DelayListenerEntry | undefined;
        if (found) {
            found.delay = delay;
            return;
        }
        TimerMgr.delays.push({ func, caller: owner, errCnt: 0, removed: false, delay, curDelay: 0, delayTimes: times });
    }

    static removeDelayEventListener(func: TimerListenerFunc, caller?: unknown): void {
        TimerMgr.mark(TimerMgr.delays, func, caller ?? undefined);
    }

    static isDelayEventExist(func: TimerListenerFunc, caller?: unknown): boolean {
        return !!TimerMgr.find(TimerMgr.delays, func, caller ?? undefined);
    }

    static removeDelayEventByCaller(caller: unknown): void {
        TimerMgr.markOwner(TimerMgr.delays, caller ?? undefined);
    }

    static pauseFrameEvent(): void {
        TimerMgr.frameOn = false;
    }

    static resumeFrameEvent(): void {
        TimerMgr.frameOn = true;
    }

    static pauseDelayEvent(): void {
        TimerMgr.delayOn = false;
    }

    static resumeDelayEvent(): void {
        TimerMgr.delayOn = true;
    }

    private static onFrame(elapsed: number): void {
        TimerMgr.walking++;
        try {
            if (TimerMgr.frameOn) TimerMgr.framePass(elapsed);
            if (TimerMgr.delayOn) {
                TimerMgr.pending += elapsed;
                if (TimerMgr.pending >= DELAY_PASS_MS) TimerMgr.delayPass(TimerMgr.pending);
            }
        } finally {
            TimerMgr.walking--;
            TimerMgr.compact(TimerMgr.frames);
            TimerMgr.compact(TimerMgr.delays);
        }
    }

    private static framePass(elapsed: number): void {
        const list = TimerMgr.frames;
        for (let i = 0; i < list.length; i++) {
            const e = list[i]!;
            if (e.removed) continue;
            try {
                e.func.call(e.caller, elapsed);
                e.errCnt = 0;
            } catch (err) {
                Logger.error('帧循环回调错误', err, e.caller, e.func);
                if (++e.errCnt >= FRAME_ERROR_LIMIT) {
                    Logger.error('请重新激活该帧循环', err, e.caller, e.func);
                    e.removed = true;
                }
            }
        }
    }

    private static delayPass(pending: number): void {
        const list = TimerMgr.delays;
        for (let i = 0; i < list.length; i++) {
            const e = list[i]!;
            if (e.removed) continue;
            e.curDelay += pending;
            if (e.curDelay < e.delay) continue;
            TimerMgr.callDelay(e);
            e.curDelay = 0;
            if (e.delayTimes !== -1 && --e.delayTimes <= 0) e.removed = true;
        }
        TimerMgr.pending = 0;
    }

    private static callDelay(e: DelayListenerEntry): void {
        try {
            e.func.call(e.caller, e.curDelay);
            e.errCnt = 0;
        } catch (err) {
            Logger.error('定时回调错误', err, e.caller, e.func);
            if (++e.errCnt >= DELAY_ERROR_LIMIT) {
                Logger.error('请重新激活该定时回调', err, e.caller, e.func);
                e.removed = true;
            }
        }
    }

    private static find(list: FrameListenerEntry[], func: TimerListenerFunc, caller: unknown) {
        for (const e of list) if (!e.removed && e.func === func && e.caller === caller) return e;
        return undefined;
    }

    private static mark(list: FrameListenerEntry[], func: TimerListenerFunc, caller: unknown): void {
        for (const e of list) if (e.func === func && e.caller === caller) e.removed = true;
        TimerMgr.compact(list);
    }

    private static markOwner(list: FrameListenerEntry[], caller: unknown): void {
        for (const e of list) if (e.caller === caller) e.removed = true;
        TimerMgr.compact(list);
    }

    /** Drops marked entries in place, unless a pass is walking the lists. */
    private static compact(list: FrameListenerEntry[]): void {
        if (TimerMgr.walking > 0) return;
        let n = 0;
        for (let i = 0; i < list.length; i++) {
            const e = list[i]!;
            if (!e.removed) list[n++] = e;
        }
        list.length = n;
    }
}
