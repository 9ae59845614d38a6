/*
 * Drives a `Clock` by hand with `tick` and checks what its listeners receive, how they are told
 * apart, and what happens when the list changes while a tick is running.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from './Clock';

describe('Clock', () => {
    it('scales elapsed time and freezes at scale 0', () => {
        const clock = new Clock();
        const seen: number[] = [];
        clock.add((dt) => seen.push(dt));
        clock.tick(16);
        clock.timeScale = 2;
        clock.tick(16);
        clock.timeScale = 0;
        clock.tick(16);
        // At scale 0 the listener is still called, with 0; the total is 16 + 32 + 0 = 48.
        expect(seen).toEqual([16, 32, 0]);
        expect(clock.now()).toBe(48);
    });

    it('identifies listeners by (fn, owner) and tolerates removal during a tick', () => {
        const clock = new Clock();
        const a = { n: 0 };
        const b = { n: 0 };
        // Declared with `function` because the clock passes the owner as `this`, which an arrow
        // function would ignore.
        function bump(this: { n: number }) {
            this.n++;
        }
        clock.add(bump, a);
        clock.add(bump, a);
        clock.add(bump, b);
        // Runs after both bumps in the first tick, so `b` counts once and is gone by the second;
        // this listener and the one for `a` remain.
        clock.add(() => clock.removeByOwner(b));
        clock.tick(1);
        clock.tick(1);
        expect(a.n).toBe(2);
        expect(b.n).toBe(1);
        expect(clock.listenerCount).toBe(2);
    });

    it('starts a listener added during a tick with the next tick, so a self-restarting timer ends each tick', () => {
        const clock = new Clock();
        let calls = 0;
        // A one-shot timer that, when it fires, removes itself and sets up the next one.
        const arm = (): void => {
            const owner = {};
            clock.add(() => {
                calls++;
                clock.removeByOwner(owner);
                arm();
            }, owner);
        };
        // Each firing marks its own entry removed and appends a new one beyond the count fixed at
        // the start of the tick, so one tick gives one call and one live listener is left.
        arm();
        clock.tick(200);
        expect(calls).toBe(1);
        clock.tick(200);
        expect([calls, clock.listenerCount]).toEqual([2, 1]);
    });
});
