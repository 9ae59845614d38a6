/*
 * Checks which items survive, and in what order, below, at and past the capacity, then clearing
 * and refused capacities.
 */
import { describe, expect, it } from 'vitest';
import { RecentRing } from './RecentRing';

describe('RecentRing', () => {
    it.each<[number, number, number[]]>([
        [1, 0, []],
        [1, 3, [2]],
        [3, 2, [0, 1]],
        [3, 3, [0, 1, 2]],
        [3, 4, [1, 2, 3]],
        [3, 7, [4, 5, 6]],
        [3, 9, [6, 7, 8]],
    ])('with room for %i after %i pushes holds %j', (capacity, pushes, kept) => {
        // Each value is its push index: 7 pushes into room for 3 are stored as 6, 4, 5 and read
        // from head 1 as 4, 5, 6.
        const ring = new RecentRing<number>(capacity);
        for (let i = 0; i < pushes; i++) ring.push(i);
        expect(ring.toArray()).toEqual(kept);
        expect(ring.size).toBe(kept.length);
    });

    it('starts over after clear', () => {
        const ring = new RecentRing<number>(2);
        // The 3 overwrites the 1, so clear meets a ring that has already wrapped.
        for (const n of [1, 2, 3]) ring.push(n);
        ring.clear();
        ring.push(4);
        expect(ring.toArray()).toEqual([4]);
    });

    it.each([0, -1, 1.5, Number.NaN])('refuses room for %s', (capacity) => {
        expect(() => new RecentRing(capacity)).toThrow(RangeError);
    });
});
