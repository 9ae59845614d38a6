/*
 * Checks the feedback animations and the custom tween libraries on a hand-driven clock, so that
 * each expected value follows from exact times. Every test gets a new clock and ends with a reset,
 * because `Ani` keeps its records in static maps. The node tests start an animation, step the
 * clock in 10 ms frames and read the node's scale or angle. The library tests pass plain objects
 * to tweens and call `tick` on each library separately.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '../../../engine/time/Clock';
import { Ani } from './Ani';

/**
 * Shared by the tests and the helper below; replaced before each test.
 */
let clock: Clock;

/** Ticks the clock in 10 ms frames and records the node's x scale after each frame. */
function run(node: Container, ms: number, trace: number[] = []): number[] {
    for (let t = 0; t < ms; t += 10) {
        clock.tick(10);
        trace.push(node.scale.x);
    }
    return trace;
}

beforeEach(() => {
    clock = new Clock();
    // Must come before any animation starts: tweens take the clock set here, and without it they
    // would run on the global clock, which these tests do not tick for them.
    Ani.init(clock);
});
afterEach(() => Ani.reset());

describe('bounce', () => {
    it('runs through 0.72 and 0.88 on a node of scale 0.8 and ends at exactly 0.8', () => {
        const node = new Container();
        node.scale.set(0.8);
        Ani.scaleAni(node);
        const trace = run(node, 400);
        // The factors 0.9 and 1.1 multiply the starting scale: 0.8 × 0.9 = 0.72 and 0.8 × 1.1 =
        // 0.88. The whole bounce takes 80 + 200 + 110 = 390 ms, so 400 ms covers it.
        expect(Math.min(...trace)).toBeCloseTo(0.72, 2);
        expect(Math.max(...trace)).toBeCloseTo(0.88, 2);
        expect(node.scale.x).toBe(0.8);
        expect(Ani.isRunning(node)).toBe(false);
    });

    it('restarted mid-way still ends at the scale from before the first bounce', () => {
        const node = new Container();
        node.scale.set(2);
        Ani.scaleAni(node);
        run(node, 150);
        // At 150 ms the node is off its scale of 2. The second call finds the existing record and
        // keeps its stored 2, instead of taking the current scale as the new base.
        Ani.scaleAni(node);
        run(node, 390);
        expect(node.scale.x).toBe(2);
        expect(node.scale.y).toBe(2);
    });

    it('loops until removed, then restores the scale', () => {
        const node = new Container();
        Ani.scaleAni(node, true);
        // 1000 ms is two passes of 390 ms and 220 ms of a third, so the removal comes in
        // mid-bounce, while the scale is not 1.
        run(node, 1000);
        expect(Ani.isRunning(node)).toBe(true);
        Ani.removeScaleAni(node);
        expect(node.scale.x).toBe(1);
    });

    it.each([null, undefined])('ignores a %s node', (node) => {
        expect(() => Ani.scaleAni(node)).not.toThrow();
        expect(() => Ani.shakeAni(node)).not.toThrow();
        expect(() => Ani.pressTween(node, 'begin')).not.toThrow();
    });
});

describe('shake', () => {
    it('swings 5 degrees either side of its own angle while looping, then returns', () => {
        const node = new Container();
        node.angle = 30;
        Ani.shakeAni(node, true);
        const angles: number[] = [];
        // Three passes of 80 + 160 + 300 = 540 ms. The frame at 80 ms lands on the low point, 30 -
        // 5 = 25; the one at 230 ms shows 25 + 10 × 150 / 160 = 34.375.
        for (let t = 0; t < 1620; t += 10) {
            clock.tick(10);
            angles.push(node.angle);
        }
        expect(Math.min(...angles)).toBeCloseTo(25, 5);
        // The +5 peak is reached as the swing snaps back, so frames see just under it.
        expect(Math.max(...angles)).toBeGreaterThan(34);
        expect(Math.max(...angles)).toBeLessThanOrEqual(35);
        expect(Ani.isRunning(node)).toBe(true);
        Ani.removeShakeAni(node);
        expect(node.angle).toBeCloseTo(30, 9);
    });

    it('without loop ends at its own angle after 540 ms', () => {
        const node = new Container();
        node.angle = -10;
        Ani.shakeAni(node);
        // Two frames more than the 540 ms pass, so the closing call that drops the record has run.
        for (let t = 0; t < 560; t += 10) clock.tick(10);
        expect(node.angle).toBeCloseTo(-10, 9);
        expect(Ani.isRunning(node)).toBe(false);
    });
});

describe('press', () => {
    it('a touch of 30 ms: finishes the shrink in 90 ms, springs back in 120 ms, ends at the base scale', () => {
        const node = new Container();
        Ani.pressTween(node, 'begin');
        run(node, 30);
        // The press began 30 ms ago, so the release first spends the remaining 120 - 30 = 90 ms on
        // the shrink.
        Ani.pressTween(node, 'end');
        const trace = run(node, 90);
        expect(trace.at(-1)).toBeCloseTo(0.95, 5);
        expect(Math.min(...trace)).toBeGreaterThanOrEqual(0.95 - 1e-9);
        // 110 of the 120 ms of spring-back: the record must still be there. The next 20 ms go past
        // the end.
        run(node, 110);
        expect(Ani.isRunning(node)).toBe(true);
        run(node, 20);
        expect(node.scale.x).toBe(1);
        expect(Ani.isRunning(node)).toBe(false);
    });

    it('a held press stays at 95 % until the release, which springs back in 120 ms', () => {
        const node = new Container();
        node.scale.set(2);
        Ani.pressTween(node, 'begin');
        // The shrink is over after 120 ms and its record is gone, but the base scale of 2 stays
        // remembered. The release therefore returns to 2 and not to the pressed 1.9.
        run(node, 500);
        expect(node.scale.x).toBeCloseTo(1.9, 9);
        Ani.pressTween(node, 'end');
        run(node, 130);
        expect(node.scale.x).toBe(2);
    });

    it('a release without press springs back from 95 % at once', () => {
        const node = new Container();
        Ani.pressTween(node, 'end');
        // With no press before it, the shrink gets 0 ms, so the first frame is already 10 ms into
        // the spring-back.
        const trace = run(node, 130);
        expect(trace[0]).toBeGreaterThan(0.95);
        expect(trace[0]).toBeLessThan(1);
        expect(node.scale.x).toBe(1);
    });

    it('removePressAni restores the base scale at once', () => {
        const node = new Container();
        node.scale.set(0.5);
        Ani.pressTween(node, 'begin');
        run(node, 200);
        // The press record ended at 120 ms, so the base scale comes from the remembered one here.
        // The 50 ms afterwards show that no tween is left to move the node.
        Ani.removePressAni(node);
        expect(node.scale.x).toBe(0.5);
        run(node, 50);
        expect(node.scale.x).toBe(0.5);
    });

    it('effectCloud calls back at once', () => {
        let called = 0;
        Ani.effectCloud(1, () => called++);
        expect(called).toBe(1);
    });
});

describe('custom tween library', () => {
    it('moves its tweens only by its own ticks, never while paused, and stops only its own', () => {
        const lib = Ani.createCustomTweenLib();
        const other = Ani.createCustomTweenLib();
        const node = { x: 0, y: 0 };
        const chain = lib.get(node).to({ x: 100 }, 100).wait(50).set({ y: 5 });
        other.get(node).to({ y: 100 }, 1000);
        // 100 ms of movement and 50 ms of wait; `set` takes no time.
        expect(chain.duration).toBe(150);
        // Neither the global clock nor a paused tick may move the node, so x is still 0 after
        // both.
        Clock.global.tick(50);
        lib.tick(50, true);
        expect(node.x).toBe(0);
        lib.tick(50);
        expect(node.x).toBe(50);
        lib.tick(100);
        expect([node.x, node.y, chain.running]).toEqual([100, 5, false]);
        lib.get(node).to({ x: 0 }, 100);
        lib.removeTweens(node);
        other.tick(100);
        // Other library: 5 + (100 - 5) × 100 / 1000 = 14.5. The removed tween towards x 0 leaves x
        // at 100.
        lib.tick(100);
        // The other library's tween starts from y 5, the value at its first step.
        expect([node.x, node.y]).toEqual([100, 14.5]);
        other.removeAllTweens();
        // A library without tweens leaves no listener on its clock.
        expect([lib.clock.listenerCount, other.clock.listenerCount]).toEqual([0, 0]);
    });

    it('an override tween replaces the running one of its target', () => {
        const lib = Ani.createCustomTweenLib();
        const node = { x: 0 };
        const first = lib.get(node).to({ x: 100 }, 100);
        // The first tween has not moved x yet, so the new one runs from 0 to -100 in one tick.
        lib.get(node, { override: true }).to({ x: -100 }, 100);
        lib.tick(100);
        expect([first.running, node.x]).toEqual([false, -100]);
    });
});
