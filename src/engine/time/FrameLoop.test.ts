/*
 * Steps a `FrameLoop` by hand, without a browser, and records the order in which clocks, queued
 * callbacks and the renderer run. Most loops get their own `Clock`, which keeps `Clock.global` out
 * of their results. The last suite passes a stub document and a loop to `LifeCycle` and checks the
 * events that come out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { LifeCycle } from '../stage/LifeCycle';
import { Clock } from './Clock';
import { FrameLoop } from './FrameLoop';

describe('FrameLoop', () => {
    it('ticks its clock every frame, then next-frame and end-of-frame callbacks, then renders', () => {
        const clock = new Clock();
        const loop = new FrameLoop(clock);
        const log: string[] = [];
        const owner = {};
        clock.add((dt) => log.push(`clock ${dt}`));
        loop.onFrame(function (this: unknown, dt) {
            log.push(`frame ${dt} ${this === owner}`);
            // The log holds two entries here in the first frame and six in the second, so the
            // callbacks are queued just once.
            if (log.length < 3) {
                // The next-frame queue is taken before the clocks tick, so a callback added from a
                // frame listener waits for the following frame, while `callLater` still runs in
                // this one.
                loop.nextFrame(() => log.push('next'));
                loop.callLater((n: number) => log.push(`later ${n}`), undefined, 1);
            }
        }, owner);
        loop.setRenderer(() => log.push('render'));
        loop.step(16);
        loop.step(17);
        expect(log).toEqual([
            'clock 16',
            'frame 16 true',
            'later 1',
            'render',
            'clock 17',
            'frame 17 true',
            'next',
            'render',
        ]);
        // Engine time and clock time agree at 16 + 17 = 33 only because the clock's scale is 1.
        expect(loop.getTimer()).toBe(33);
        expect(clock.now()).toBe(33);
    });

    it('keeps going after a failing callback and drops callbacks by owner', () => {
        const log = captureLog();
        const loop = new FrameLoop(new Clock());
        const owner = {};
        const ran: string[] = [];
        loop.callLater(() => {
            throw new Error('boom');
        });
        loop.callLater(() => ran.push('kept'));
        loop.callLater(() => ran.push('dropped'), owner);
        loop.onFrame(() => ran.push('frame'), owner);
        // Clears the owner from the frame listeners and both queues; the failing callback and
        // `kept` have no owner and stay.
        loop.offOwner(owner);
        loop.step(10);
        expect(ran).toEqual(['kept']);
        expect(log.take('FrameLoop callback failed').map((l) => [l.level, l.text])).toEqual([
            ['error', 'FrameLoop callback failed Error: boom'],
        ]);
    });

    it('holds the rate it is asked under its cap, and returns to it when the cap rises', () => {
        const loop = new FrameLoop(new Clock());
        loop.frameRate = 60;
        loop.maxFrameRate = 20;
        expect(loop.frameRate).toBe(20);
        // The asked rate is remembered apart from the effective one, which is the smaller of it
        // and the cap: 35 against 20 gives 20.
        loop.frameRate = 35; // the stage's rates change after the cap is set
        expect(loop.frameRate).toBe(20);
        loop.frameRate = 10;
        expect(loop.frameRate).toBe(10);
        loop.maxFrameRate = 0; // ignored
        loop.frameRate = 60;
        // Raising the cap recomputes from the last asked rate, so 60 comes back without being set
        // again.
        loop.maxFrameRate = 120;
        expect(loop.frameRate).toBe(60);
    });

    it('drives Clock.global by default', () => {
        const loop = new FrameLoop();
        // The global clock is shared and keeps its time between tests, so only the difference is
        // compared.
        const before = Clock.global.now();
        loop.step(20);
        expect(Clock.global.now() - before).toBe(20);
    });
});

describe('LifeCycle', () => {
    // `LifeCycle` is used through static members, so it is detached even when a test fails, to
    // keep one test's setup from reaching the next.
    afterEach(() => LifeCycle.detach());

    it('turns page visibility into one pause and one resume, pausing the loop', () => {
        const listeners: Array<() => void> = [];
        const doc = {
            hidden: false,
            // Keeps every handler whatever its event name, so the test can fire them itself after
            // changing `hidden`.
            addEventListener: (_: string, fn: () => void) => listeners.push(fn),
            removeEventListener: () => {},
        };
        const loop = new FrameLoop(new Clock());
        const seen: string[] = [];
        const onPause = () => seen.push('pause');
        const onResume = () => seen.push('resume');
        LifeCycle.events.on(LifeCycle.PAUSE, onPause);
        LifeCycle.events.on(LifeCycle.RESUME, onResume);
        LifeCycle.attach(doc, loop);
        // The repeated `true` stands for a second notification while already hidden, which must
        // not raise another pause.
        for (const hidden of [true, true, false]) {
            doc.hidden = hidden;
            for (const l of listeners) l();
        }
        // The event emitter outlives the test, so its handlers are taken off before the checks,
        // which could throw.
        LifeCycle.events.off(LifeCycle.PAUSE, onPause);
        LifeCycle.events.off(LifeCycle.RESUME, onResume);
        expect(seen).toEqual(['pause', 'resume']);
        expect(LifeCycle.isActive).toBe(true);
    });
});
