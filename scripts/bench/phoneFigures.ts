// The phone bench's figures: frame times pooled over rounds, and a screen's p95 over its anchor's, round by round.
import { median } from './measureKit.ts';

/** Frame times of one stretch, in ms: each frame's script and drawing. */
export interface Times {
    script: number[];
    draw: number[];
    /** Each frame's end (`performance.now()`), where the build gives it. */
    at?: number[];
}

/** The 95th percentile: the sorted values' entry at index floor(0.95 n) (the last for small n), 0 for none. */
export function p95(v: readonly number[]): number {
    const s = [...v].sort((a, b) => a - b);
    return s.length ? s[Math.min(s.length - 1, Math.floor(s.length * 0.95))]! : 0;
}

/** Each frame's whole time: its script and its drawing. */
export const whole = (t: Times): number[] => t.script.map((s, i) => s + (t.draw[i] ?? 0));

export const joined = (list: readonly Times[]): Times => ({
    script: list.flatMap((t) => t.script),
    draw: list.flatMap((t) => t.draw),
});

/** A screen's frame p95 over the anchor's: pooled over every round, each round's own, their median and spread. */
export interface Ratio {
    pooled: number;
    rounds: number[];
    median: number;
    /** The largest round's ratio less the smallest. */
    spread: number;
}

/**
 * The screen's frame p95 over the anchor's frame p95: `screen[r]` and `anchor[r]` are round r's stretches (the
 * anchor's taken in the same page); rounds missing either side are left out.
 */
export function ratioOf(screen: readonly Times[][], anchor: readonly Times[][]): Ratio {
    const rounds: number[] = [];
    for (let r = 0; r < Math.min(screen.length, anchor.length); r++) {
        const s = p95(whole(joined(screen[r]!)));
        const a = p95(whole(joined(anchor[r]!)));
        if (s > 0 && a > 0) rounds.push(s / a);
    }
    const a = p95(whole(joined(anchor.flat())));
    return {
        pooled: a > 0 ? p95(whole(joined(screen.flat()))) / a : 0,
        rounds,
        median: rounds.length ? median(rounds) : 0,
        spread: rounds.length ? Math.max(...rounds) - Math.min(...rounds) : 0,
    };
}
