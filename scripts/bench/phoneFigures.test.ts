import { describe, expect, it } from 'vitest';
import { p95, ratioOf, type Times } from './phoneFigures';

/** A stretch of frames of these whole times, drawing only but for a fixed script share. */
const frames = (...ms: number[]): Times => ({ script: ms.map(() => 0.5), draw: ms.map((m) => m - 0.5) });
/** n frames of `base` ms with `slow` of them at `high` ms. */
const spread = (n: number, base: number, slow: number, high: number): Times =>
    frames(...Array.from({ length: n }, (_, i) => (i < slow ? high : base)));

describe('phone bench figures', () => {
    it('takes the p95 at index floor(0.95 n) of the sorted frames, and 0 for none', () => {
        const ms = Array.from({ length: 100 }, (_, i) => 100 - i);
        expect(p95(ms)).toBe(96);
        expect(p95([3, 1, 2])).toBe(3);
        expect(p95([])).toBe(0);
    });

    it("pairs each round's screen with that round's own anchor, beside the pooled ratio", () => {
        // round 0 on a quick page (city p95 4 ms), round 1 on a slow one (8 ms); the screen is 1.5x its page's city
        const city = [[spread(40, 2, 4, 4)], [spread(20, 4, 2, 8), spread(20, 4, 2, 8)]];
        const screen = [[spread(20, 3, 2, 6)], [spread(20, 6, 2, 12)]];
        const r = ratioOf(screen, city);
        expect(r.rounds).toEqual([1.5, 1.5]);
        expect(r.median).toBe(1.5);
        expect(r.spread).toBe(0);
        // pooled: the screen's 40 frames (p95 12) over the city's 80 (p95 8)
        expect(r.pooled).toBe(1.5);
        const apart = ratioOf([[spread(20, 3, 2, 6)], [spread(20, 3, 2, 6)]], city);
        expect(apart.rounds).toEqual([1.5, 0.75]);
        expect(apart.spread).toBeCloseTo(0.75);
        expect(apart.median).toBeCloseTo(1.125);
        expect(apart.pooled).toBe(0.75);
    });

    it('leaves out a round where either side has no frames', () => {
        const city = [[frames(2, 2)], [], [frames(4, 4)]];
        const screen = [[frames(3, 3)], [frames(9, 9)], []];
        expect(ratioOf(screen, city).rounds).toEqual([1.5]);
    });
});
