/**
 * Maps the share of a step's time that has passed to the share of its change to show. The curves
 * are pure functions with no shared state, so one can serve many tweens at once. They run from 0
 * to 1, save for rounding, but the back and elastic ones leave that range on the way.
 */
export type EaseFn = (t: number) => number;

const { PI, sin, cos, pow, sqrt } = Math;

/**
 * The four parabolas meet at 1: at t = 1 / 2.75 the first gives 1 and the second 0.25 + 0.75.
 */
function bounceOut(t: number): number {
    if (t < 1 / 2.75) return 7.5625 * t * t;
    if (t < 2 / 2.75) return bump(t - 1.5 / 2.75, 0.75);
    if (t < 2.5 / 2.75) return bump(t - 2.25 / 2.75, 0.9375);
    return bump(t - 2.625 / 2.75, 0.984375);
}

function bump(u: number, top: number): number {
    return 7.5625 * u * u + top;
}

/** Easing curves over t in [0, 1]. */
export class Ease {
    static readonly linear: EaseFn = (t) => t;
    static readonly quadIn: EaseFn = (t) => t * t;
    static readonly quadOut: EaseFn = (t) => t * (2 - t);
    static readonly quadInOut: EaseFn = (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t);
    static readonly cubicIn: EaseFn = (t) => t * t * t;
    static readonly cubicOut: EaseFn = (t) => (t - 1) ** 3 + 1;
    static readonly cubicInOut: EaseFn = (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1);
    static readonly sineIn: EaseFn = (t) => 1 - cos((t * PI) / 2);
    static readonly sineOut: EaseFn = (t) => sin((t * PI) / 2);
    static readonly sineInOut: EaseFn = (t) => -0.5 * (cos(PI * t) - 1);
    static readonly backIn: EaseFn = (t) => t * t * (2.70158 * t - 1.70158);
    static readonly backOut: EaseFn = (t) => (t - 1) * (t - 1) * (2.70158 * (t - 1) + 1.70158) + 1;
    static readonly backInOut: EaseFn = (t) => {
        const s = 1.70158 * 1.525;
        // Both halves give 0.5 at u = 1, so the curve has no jump there.
        const u = t * 2;
        if (u < 1) return 0.5 * (u * u * ((s + 1) * u - s));
        const v = u - 2;
        return 0.5 * (v * v * ((s + 1) * v + s) + 2);
    };
    static readonly circIn: EaseFn = (t) => 1 - sqrt(1 - t * t);
    static readonly circOut: EaseFn = (t) => sqrt(1 - (t - 1) * (t - 1));
    /**
     * The ends are returned as they are because the formula misses 1: at t = 1 it gives about
     * 1.0005.
     */
    static readonly elasticOut: EaseFn = (t) =>
        t === 0 || t === 1 ? t : pow(2, -10 * t) * sin((t - 0.075) * ((2 * PI) / 0.3)) + 1;
    static readonly elasticIn: EaseFn = (t) =>
        t === 0 || t === 1 ? t : -pow(2, 10 * (t - 1)) * sin((t - 1.075) * ((2 * PI) / 0.3));
    static readonly bounceOut: EaseFn = bounceOut;
    static readonly bounceIn: EaseFn = (t) => 1 - bounceOut(1 - t);
}
