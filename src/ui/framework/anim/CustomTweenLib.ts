import { Clock } from '../../../engine/time/Clock';
import { Tween, type TweenOptions } from '../../../engine/tween/Tween';

/** Options of a tween made by a library: its clock is always the library's. */
export type CustomTweenOptions = Omit<TweenOptions, 'clock'>;

/**
 * A tween library with its own clock: its tweens advance only when its owner calls `tick`, so a
 * battle view's animations follow the battle's time (speed, pauses, off-screen steps).
 */
export class CustomTweenLib {
    readonly clock = new Clock();

    /** A tween chain on the library's clock (`to`, `set`, `wait`, `call`; `duration` is its total length). */
    get(target: unknown, opts: CustomTweenOptions = {}): Tween {
        if (opts.override) this.removeTweens(target);
        return Tween.get(target, { ...opts, override: false, clock: this.clock });
    }

    /** Stops the library's tweens of the target; tweens of other clocks go on. */
    removeTweens(target: unknown): void {
        Tween.removeTweens(target, this.clock);
    }

    removeAllTweens(): void {
        Tween.removeByClock(this.clock);
    }

    /** Advances every tween of the library by `ms`; nothing moves while `paused`. */
    tick(ms: number, paused = false): void {
        if (!paused) this.clock.tick(ms);
    }

    /** Library time in ms. */
    now(): number {
        return this.clock.now();
    }
}
