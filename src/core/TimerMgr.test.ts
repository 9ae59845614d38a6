/*
 * Drives the timers by hand through Clock.global.tick and checks when their listeners run. Frame
 * listeners are called on every tick, while delay listeners are served in passes once at least 100
 * ms have gathered, which with 16 ms frames is every seventh tick. Other tests cover repeat
 * counts, failures, changes during a pass, pausing and the cost of many timers. The modules are
 * loaded anew for each test, so listeners and gathered time do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readCounter } from '../../test/support/readCounter';

/**
 * A type-only import is erased when compiled, so it does not load the module before the reset in
 * beforeEach.
 */
type Timer = typeof import('./TimerMgr').TimerMgr;
type ClockT = typeof import('../engine/time/Clock').Clock;

let TimerMgr: Timer;
let Clock: ClockT;

/** Fresh module state per test: the timers are process-wide. */
beforeEach(async () => {
    // The reset must precede both imports. They then share one fresh set of modules, so the Clock
    // ticked here is the one the timers are hooked to.
    vi.resetModules();
    ({ TimerMgr } = await import('./TimerMgr'));
    ({ Clock } = await import('../engine/time/Clock'));
    TimerMgr.init({});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Clock is read when the helper runs, so it is the instance loaded for the current test.
 */
const frames = (n: number, ms = 16) => {
    for (let i = 0; i < n; i++) Clock.global.tick(ms);
};

describe('TimerMgr', () => {
    it('gathers 16 ms frames into delay passes of at least 100 ms and calls each delay once reached', () => {
        const fast: number[] = [];
        const slow: number[] = [];
        const frame: number[] = [];
        TimerMgr.addFrameEventListener((ms) => frame.push(ms));
        TimerMgr.addDelayEventListener((ms) => fast.push(ms), undefined, 100);
        TimerMgr.addDelayEventListener((ms) => slow.push(ms), undefined, 1000);
        // 6 * 16 = 96 ms, just short of a pass.
        frames(6);
        expect(fast).toEqual([]);
        frames(1); // 7 x 16 = 112
        expect(fast).toEqual([112]);
        // Eight more passes make nine. After eight the slow listener has only 896 ms, below its
        // 1000.
        frames(7 * 8);
        expect(fast).toHaveLength(9);
        expect(fast.every((ms) => ms === 112)).toBe(true);
        expect(slow).toEqual([1008]); // the ninth pass: 9 x 112
        expect(frame).toHaveLength(63);
        expect(frame.every((ms) => ms === 16)).toBe(true);
    });

    // 35 frames make five passes. A count of 0 acts like 1, and -1 sets no limit, so that listener
    // alone is still registered at the end.
    it.each([
        { times: 1, calls: 1 },
        { times: 0, calls: 1 },
        { times: 3, calls: 3 },
        { times: -1, calls: 5 },
    ])('a delay listener with times $times is called $calls time(s) in five passes', ({ times, calls }) => {
        const f = vi.fn();
        TimerMgr.addDelayEventListener(f, undefined, 100, times);
        frames(35);
        expect(f).toHaveBeenCalledTimes(calls);
        expect(TimerMgr.isDelayEventExist(f)).toBe(times === -1);
    });

    it('re-registering a delay pair changes only its delay', () => {
        const f = vi.fn();
        TimerMgr.addDelayEventListener(f, undefined, 100, 2);
        // The new delay needs two passes, 224 ms, for each call. Six passes would leave room for
        // three calls, so stopping at two shows that the first count of 2 still holds.
        TimerMgr.addDelayEventListener(f, undefined, 200, 5);
        frames(7 * 6);
        expect(f.mock.calls.map((c) => c[0])).toEqual([224, 224]);
    });

    // "per" is the number of frames one call takes: one for a frame listener, seven for a delay
    // listener added without a delay.
    it.each([
        { kind: 'frame', limit: 20, add: (f: () => void) => TimerMgr.addFrameEventListener(f), per: 1 },
        { kind: 'delay', limit: 10, add: (f: () => void) => TimerMgr.addDelayEventListener(f), per: 7 },
    ])(
        'drops a $kind listener after $limit failures in a row, and a success resets the count',
        ({ limit, add, per }) => {
            const always = vi.fn(() => {
                throw new Error('always');
            });
            let n = 0;
            // Fails limit - 1 times, succeeds once, then fails limit times in a row, which makes 2
            // * limit calls before it is dropped.
            const mostly = vi.fn(() => {
                if (++n !== limit) throw new Error('mostly'); // succeeds once, at call `limit`
            });
            add(always);
            add(mostly);
            // Runs five rounds longer than needed, so a listener that was not dropped would show
            // extra calls.
            frames(per * (2 * limit + 5));
            expect(always).toHaveBeenCalledTimes(limit);
            expect(mostly.mock.calls.length).toBe(2 * limit);
        },
    );

    it('a delay listener with times 3 that always throws is gone after its third call', () => {
        const f = vi.fn(() => {
            throw new Error('x');
        });
        TimerMgr.addDelayEventListener(f, undefined, 100, 3);
        // Ten passes. Calls that throw still use up the count, so the listener ends at three,
        // before the limit of ten failures.
        frames(70);
        expect(f).toHaveBeenCalledTimes(3);
    });

    it('keeps walking when listeners remove themselves or add new ones during a pass', () => {
        const calls: string[] = [];
        // The methods are registered together with owner, and the same pair has to be given again
        // to remove them.
        const owner = {
            self() {
                calls.push('self');
                TimerMgr.removeFrameEventListener(owner.self, owner);
            },
            next() {
                calls.push('next');
                TimerMgr.addFrameEventListener(owner.added, owner);
            },
            added() {
                calls.push('added');
            },
        };
        TimerMgr.addFrameEventListener(owner.self, owner);
        TimerMgr.addFrameEventListener(owner.next, owner);
        frames(1);
        // Removing "self" does not make the walk skip "next", and "added" already runs in the pass
        // that registered it.
        expect(calls).toEqual(['self', 'next', 'added']);
        // Removes "next" and "added" in one call, so the following frame adds nothing.
        TimerMgr.removeFrameEventByCaller(owner);
        frames(1);
        expect(calls).toHaveLength(3);
    });

    it('3,000 one-shot timers set, reset and removed read the list a few times each, not once per timer', () => {
        // The cast reaches a private field. The counting list must be in place before the first
        // timer is added, or early reads would be missed.
        const delays = (TimerMgr as unknown as { delayListeners: { list: unknown[] } }).delayListeners;
        const counted = readCounter(delays.list);
        delays.list = counted.list;
        const owner = {};
        const calls: number[] = [];
        const timers = Array.from({ length: 3000 }, (_, i) => () => void calls.push(i));
        for (const t of timers) TimerMgr.addDelayEventListener(t, owner, 100, 1);
        for (const t of timers) {
            TimerMgr.removeDelayEventListener(t, owner);
            TimerMgr.addDelayEventListener(t, owner, 200, 1);
        }
        for (const t of timers.slice(0, 1000)) TimerMgr.removeDelayEventListener(t, owner);
        expect(TimerMgr.isDelayEventExist(timers[999]!, owner)).toBe(false);
        expect(TimerMgr.isDelayEventExist(timers[1000]!, owner)).toBe(true);
        // Setting, removing and setting 3,000 timers again makes 9,000 calls, with about four
        // reads allowed for each. Searching the list for every timer would take millions.
        expect(counted.reads()).toBeLessThanOrEqual(4 * 9000);
        // Twenty frames hold two passes, 224 ms, enough for the 200 ms delay. The 2,000 timers
        // left run in the order they were set again.
        frames(20);
        expect(calls).toEqual(Array.from({ length: 2000 }, (_, i) => 1000 + i));
        expect(TimerMgr.listenerCount().delays).toBe(0);
    });

    it('logs a second frame registration and keeps one entry', () => {
        const f = vi.fn();
        TimerMgr.addFrameEventListener(f, f);
        TimerMgr.addFrameEventListener(f, f);
        expect(console.warn).toHaveBeenCalledWith('重复注册帧事件');
        frames(1);
        expect(f).toHaveBeenCalledTimes(1);
    });

    it('pausing delays freezes gathered time; pausing frames skips calls without making up time', () => {
        const delay = vi.fn();
        const frame = vi.fn();
        TimerMgr.addDelayEventListener(delay, undefined, 1000);
        TimerMgr.addFrameEventListener(frame);
        frames(7 * 4); // 448 gathered
        TimerMgr.pauseDelayEvent();
        TimerMgr.pauseFrameEvent();
        // 200 frames are 3,200 ms, so a delay that kept gathering during the pause would have been
        // reached.
        frames(200);
        expect(delay).not.toHaveBeenCalled();
        TimerMgr.resumeDelayEvent();
        TimerMgr.resumeFrameEvent();
        frames(7 * 5); // 448 + 560 = 1008
        expect(delay).toHaveBeenCalledWith(1008);
        // The 200 paused frames are missing from the count, and the last call still gets 16 ms,
        // not the whole gap.
        expect(frame).toHaveBeenCalledTimes(28 + 35);
        expect(frame).toHaveBeenLastCalledWith(16);
    });

    it('a second init hooks nothing more', () => {
        const f = vi.fn();
        // beforeEach has already called init, so a second hook would run the listener twice in one
        // tick.
        TimerMgr.init({});
        TimerMgr.addFrameEventListener(f);
        frames(1);
        expect(f).toHaveBeenCalledTimes(1);
    });
});
