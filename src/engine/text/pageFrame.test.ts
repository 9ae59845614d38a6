/*
 * Checks that a pixel area turned into points stays within its page, both where it touches the far
 * corner and where it lies well inside.
 */
import { describe, expect, it } from 'vitest';
import { pageFrame } from './pageFrame';

describe('an area of a texture page as a frame', () => {
    // 1024-pixel pages at the resolutions of a tall phone, a 375-wide phone and a whole one
    it.each([1024 / 840.2051282051282, 0.5859375, 2])('at resolution %f ends on the edge it reaches', (res) => {
        const base = { width: 1024 / res, height: 1024 / res };
        for (let w = 1; w <= 64; w++) {
            const f = pageFrame(base, res, 1024 - w, 1024 - w, w, w);
            expect(f.x + f.width).toBeLessThanOrEqual(base.width);
            expect(f.y + f.height).toBeLessThanOrEqual(base.height);
            // Clamping may shave only a rounding step off the size, so the width must still match
            // the plain division to nine decimals.
            expect(f.width).toBeCloseTo(w / res, 9);
        }
    });

    it('keeps an area inside the page as divided', () => {
        const f = pageFrame({ width: 512, height: 512 }, 2, 10, 20, 30, 40);
        expect([f.x, f.y, f.width, f.height]).toEqual([5, 10, 15, 20]);
    });
});
