/*
 * Draws many times and checks bounds, since the random source is not seeded. The second row shows
 * that the high value limits the offset: 20 plus at most 99 gives 119.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from './Logger';
import { Randoms } from './Randoms';

beforeEach(() => {
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('randoms', () => {
    it.each([
        [1, 9, 1, 9],
        [20, 100, 20, 119],
    ])('getRandom(%i, %i) stays in %i..%i', (lo, hi, min, max) => {
        for (let i = 0; i < 200; i++) {
            const n = Randoms.getRandom(lo, hi);
            expect(n).toBeGreaterThanOrEqual(min);
            expect(n).toBeLessThanOrEqual(max);
        }
    });

    it('random indexes avoid the given index', () => {
        // Avoiding index 1 of two leaves 0; the empty list below also gives 0.
        for (let i = 0; i < 50; i++) expect(Randoms.randTableIndex([1, 2], 1)).toBe(0);
        expect(Randoms.randTableIndex([])).toBe(0);
        expect(Randoms.randomString(12)).toMatch(/^[A-Za-z0-9]{12}$/);
    });
});
