/*
 * Pins the border icon names: index 3 is added to 1005000, 0 takes the default.
 */
import { describe, expect, it } from 'vitest';
import { ArtNames } from './ArtNames';

describe('art names', () => {
    it('border icons', () => {
        expect(ArtNames.getBorderIconByIdx(3)).toBe('backpack_1005003_png');
        expect(ArtNames.getBorderIconByIdx(0)).toBe('backpack_border-default_png');
    });
});
