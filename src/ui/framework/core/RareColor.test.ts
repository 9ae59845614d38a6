/*
 * Pins each rarity grade to its packed colour: for grade 1, red 120 (0x78) must land in the top
 * byte.
 */
import { describe, expect, it } from 'vitest';
import { RareColor } from './RareColor';

describe('RareColor', () => {
    it.each([
        [1, 0x78ec83],
        [2, 0x56cff7],
        [3, 0xec50ff],
        [4, 0xff923e],
        [5, 0xff6344],
        [6, 0xffee63],
    ] as const)('grade %i is 0x%s with red in the high byte', (grade, color) => {
        expect(RareColor[grade]).toBe(color);
    });
});
