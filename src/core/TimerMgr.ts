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
 * Listener entries in registration order, with an index by function, so that finding and removing one costs the
 * entries of its function and not of the whole list (an activity list sets a timer per activity). Removed entries
 * are only marked; the list is compacted after a pass and, between passes, once half of it is marked.
 */
class Listeners<E extends FrameListenerEntry> {
    list: E[] = [];
    private readonly byFunc = new Map<TimerListenerFunc, E[]>();
    private marked = 0;

    find(func: TimerListenerFunc, caller: unknown): E | undefined {
        const same = this.byFunc.get(func);
        if (same) for (const e of same) if (!e.removed && e.caller === caller) return e;
        return undefined;
    }

    add(e: E): void {
        this.list.push(e);
        this.index(e);
    }

    remove(func: TimerListenerFunc, caller: unknown, walking: boolean): void {
        const same = this.byFunc.get(func);
        if (!same) return;
        for (const e of same) {
            if (e.caller !== caller || e.removed) continue;
            e.removed = true;
            this.marked++;
        }
        this.unindex(func, same);
        if (this.marked * 2 > this.list.length) this.compact(walking);
    }

    removeOwner(caller: unknown, walking: boolean): void {
        for (const e of this.list) if (e.caller === caller) e.removed = true;
        this.compact(walking);
    }

    /** Drops marked entries in place, unless a pass is walking the list. */
    compact(walking: boolean): void {
        if (walking) return;
        const list = this.list;
        let n = 0;
        for (let i = 0; i < list.length; i++) {
            const e = list[i]!;
            if (!e.removed) list[n++] = e;
        }
        this.marked = 0;
        if (n === list.length) return;
        list.length = n;
        this.byFunc.clear();
        for (const e of list) this.index(e);
    }

    private index(e: E): void {
        const same = this.byFunc.get(e.func);
        if (same) same.push(e);
        else this.byFunc.set(e.func, [e]);
    }

    private unindex(func: TimerListenerFunc, same: E[]): void {
        const live = same.filter((e) => !e.removed);
        if (live.length) this.byFunc.set(func, live);
        else this.byFunc.delete(func);
    }
}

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
    private static readonly frameListeners = new Listeners<FrameListenerEntry>();
    private static readonly delayListeners = new Listeners<DelayListenerEntry>();

    /** The entries in order (tests read them). */
    private static get frames(): FrameListenerEntry[] {
        return TimerMgr.frameListeners.list;
    }

    private static get delays(): DelayListenerEntry[] {
        return TimerMgr.delayListeners.list;
    }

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
        if (TimerMgr.frameListeners.find(func, owner)) {
            Logger.error('重复注册帧事件');
            return;
        }
        TimerMgr.frameListeners.add({ func, caller: owner, errCnt: 0, removed: false });
    }

    static removeFrameEventListener(func: TimerListenerFunc, caller?: unknown): void {
        TimerMgr.frameListeners.remove(func, caller ?? undefined, TimerMgr.walking > 0);
    }

    static removeFrameEventByCaller(caller: unknown): void {
        TimerMgr.frameListeners.removeOwner(caller ?? undefined, TimerMgr.walking > 0);
    }

    /** `times` counts calls (failed ones too); -1 is without end, anything below 1 is one call. */
    static addDelayEventListener(func: TimerListenerFunc, caller?: unknown, delay = 100, times = -1): void {
        const owner = caller ?? undefined;
        const found = TimerMgr.delayListeners.find(func, owner);
        if (found) {
            found.delay = delay;
            return;
        }
        TimerMgr.delayListeners.add({
            func,
            caller: owner,
            errCnt: 0,
            removed: false,
            delay,
            curDelay: 0,
            delayTimes: times,
        });
    }

    static removeDelayEventListener(func: TimerListenerFunc, caller?: unknown): void {
        TimerMgr.delayListeners.remove(func, caller ?? undefined, TimerMgr.walking > 0);
    }

    static isDelayEventExist(func: TimerListenerFunc, caller?: unknown): boolean {
        return !!TimerMgr.delayListeners.find(func, caller ?? undefined);
    }

    static removeDelayEventByCaller(caller: unknown): void {
        TimerMgr.delayListeners.removeOwner(caller ?? undefined, TimerMgr.walking > 0);
    }

    /** Drops the time gathered towards the next delay pass, so the next pass comes a whole 100 ms on (tests). */
    static resetPhaseForTest(): void {
        TimerMgr.pending = 0;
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
            TimerMgr.frameListeners.compact(TimerMgr.walking > 0);
            TimerMgr.delayListeners.compact(TimerMgr.walking > 0);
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
}
