/*
 * Checks the packing of red, green and blue into one number and the scaling of alpha from 0-255 to
 * 0-1.
 */
import { describe, expect, it } from 'vitest';
import { Colours } from './Colours';

describe('colours', () => {
    it.each([
        [[255, 255, 255], 16_777_215],
        [[233, 91, 72], 233 * 65536 + 91 * 256 + 72],
    ])('colorRGB of %j gives %i, as list or as three numbers', (rgb, colour) => {
        expect(Colours.colorRGB(rgb)).toBe(colour);
        expect(Colours.colorRGB(rgb[0]!, rgb[1], rgb[2])).toBe(colour);
    });

    // 128 / 255 is about 0.50196, cut down to two decimals as 0.5.
    it.each([
        [[0, 0, 0, 128], 0.5],
        [[0, 0, 0, 255], 1],
        [[0, 0, 0], 0],
    ])('colorRGBA of %j has alpha %d', (rgba, alpha) => {
        expect(Colours.colorRGBA(rgba).alpha).toBe(alpha);
    });
});
