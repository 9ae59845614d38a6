/*
 * Drives tweens by ticking clocks by hand, so each expected value follows from the milliseconds
 * passed in and no real time is waited for. The cases cover step order, time carried between
 * steps, clock separation, removal and the end values of the easing curves. Running tweens sit in
 * one static set, and some use the shared global clock, so tweens that would outlive a case are
 * removed at its end.
 */
import { Container } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { Clock } from '../time/Clock';
import { Ease } from './Ease';
import { Tween } from './Tween';

describe('Tween', () => {
    it('runs to / wait / set / call in order on a manual clock', () => {
        const clock = new Clock();
        const obj = { x: 0, alpha: 1 };
        const log: string[] = [];
        const owner = { tag: 'me' };
        Tween.get(obj, { clock })
            .to({ x: 100 }, 100)
            .wait(50)
            .call(
                function (this: typeof owner, n: number) {
                    log.push(`${this.tag}:${n}:${obj.x}`);
                },
                owner,
                7,
            )
            .set({ alpha: 0 })
            .to({ x: 0 }, 100, Ease.quadIn);
        const trace: Array<[number, number]> = [];
        // The fourth tick ends the wait with no time left, yet the call and the set still run in
        // it, since steps of zero length don't wait for another tick. Hence alpha is 0 while x is
        // still 100.
        for (const dt of [50, 50, 25, 25, 50, 50]) {
            clock.tick(dt);
            trace.push([obj.x, obj.alpha]);
        }
        expect(trace).toEqual([
            [50, 1],
            [100, 1],
            [100, 1],
            [100, 0],
            [75, 0], // quadIn at t = 0.5: 100 - 100 * 0.25
            [0, 0],
        ]);
        // The call gets its owner as `this`, and reads x after the first move and before the
        // second.
        expect(log).toEqual(['me:7:100']);
        expect(Tween.hasTweens(obj)).toBe(false);
    });

    it('runs a failing call once, logs it and goes on with the next steps', () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        const clock = new Clock();
        const obj = { x: 0 };
        const broken = vi.fn(() => {
            throw new Error('call broke');
        });
        Tween.get(obj, { clock }).call(broken).to({ x: 10 }, 100);
        // The move ends on the second tick; the three further ticks would show a call that ran
        // again.
        for (let i = 0; i < 5; i++) clock.tick(50);
        expect(broken).toHaveBeenCalledTimes(1);
        expect(obj.x).toBe(10);
        expect(Tween.hasTweens(obj)).toBe(false);
        expect(error).toHaveBeenCalledWith('Tween call failed', expect.any(Error));
        error.mockRestore();
    });

    it('carries a large tick across steps and keeps looping', () => {
        const clock = new Clock();
        const obj = { x: 0 };
        let calls = 0;
        Tween.get(obj, { clock, loop: true })
            .to({ x: 10 }, 10)
            .call(() => calls++)
            .to({ x: 0 }, 10);
        // The steps run to 10, call, run back to 0, then start over with 5 ms left, all inside one
        // tick.
        clock.tick(25); // one loop of 20 ms and 5 ms into the next
        expect([obj.x, calls]).toEqual([5, 1]);
        // 5 ms finish the rise, 10 ms the fall, and the last 5 ms bring x to 5 again.
        clock.tick(20);
        expect([obj.x, calls]).toEqual([5, 2]);
        Tween.removeTweens(obj);
        clock.tick(5);
        expect(obj.x).toBe(5);
        expect(clock.listenerCount).toBe(0);
    });

    it('follows its own clock only, with that clock time scale', () => {
        const battle = new Clock();
        battle.timeScale = 2;
        const a = { x: 0 };
        const b = { x: 0 };
        Tween.get(a, { clock: battle }).to({ x: 100 }, 100);
        Tween.get(b).to({ x: 100 }, 100);
        // 25 ms at a time scale of 2 moves the first tween by 50 ms, half its length.
        battle.tick(25);
        expect([a.x, b.x]).toEqual([50, 0]);
        Clock.global.tick(25);
        expect([a.x, b.x]).toEqual([50, 25]);
        Tween.removeByClock(battle);
        // This one runs on the global clock, which other cases share.
        Tween.removeTweens(b);
    });

    it("removes a target's tweens of one clock only, and tells a chain's total length", () => {
        const battle = new Clock();
        const obj = { x: 0, y: 0 };
        const onBattle = Tween.get(obj, { clock: battle })
            .to({ x: 10 }, 100)
            .wait(50)
            .set({ y: 1 })
            .call(() => {});
        const onGlobal = Tween.get(obj).to({ y: 10 }, 300);
        // The set and the call add no length: 100 + 50 = 150.
        expect([onBattle.duration, onGlobal.duration]).toEqual([150, 300]);
        Tween.removeTweens(obj, battle);
        expect([onBattle.running, onGlobal.running]).toEqual([false, true]);
        Tween.removeTweens(obj);
        expect(onGlobal.running).toBe(false);
    });

    it('reports changes and stops when the display object is destroyed', () => {
        const clock = new Clock();
        const node = new Container();
        let changes = 0;
        Tween.get(node, { clock, onChange: () => changes++ }).to({ x: 10, scaleX: 2 }, 10);
        clock.tick(5);
        expect(node.x).toBe(5);
        node.destroy();
        // A tick looks for a destroyed target before it moves anything or reports, so the count
        // stays at 1 and the tween removes itself.
        clock.tick(5);
        expect(changes).toBe(1);
        expect(Tween.hasTweens(node)).toBe(false);
    });
});

describe('Ease', () => {
    it('starts at 0 and ends at 1 for every curve', () => {
        for (const [name, fn] of Object.entries(Ease)) {
            if (typeof fn !== 'function') continue;
            // Rounding to six places absorbs floating point error, and adding 0 turns -0 into 0,
            // which `toEqual` tells apart; `sineInOut(0)`, for one, gives -0.
            expect(
                [name, fn(0), fn(1)].map((v) => (typeof v === 'number' ? Math.round(v * 1e6) / 1e6 + 0 : v)),
            ).toEqual([name, 0, 1]);
        }
    });

    it('counts the tweens on a clock that still move and will end: not looping, not paused, not done', () => {
        const clock = new Clock();
        const other = new Clock();
        const a = Tween.get({ x: 0 }, { clock }).to({ x: 1 }, 100);
        Tween.get({ x: 0 }, { clock, loop: true }).to({ x: 1 }, 100);
        Tween.get({ x: 0 }, { clock: other }).to({ x: 1 }, 100);
        const paused = Tween.get({ x: 0 }, { clock }).wait(500);
        paused.paused = true;
        // Only `a` counts: the others loop, run on another clock or are paused.
        expect(Tween.finiteRunning(clock)).toBe(1);
        clock.tick(100);
        expect(a.running).toBe(false);
        expect(Tween.finiteRunning(clock)).toBe(0);
        // The looping and the paused tween would not end by themselves.
        Tween.removeByClock(clock);
        Tween.removeByClock(other);
    });
});
