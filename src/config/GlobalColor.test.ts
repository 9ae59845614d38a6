/*
 * Compares the colour constants with their decimal channels, so a wrong hex digit fails under the
 * constant's name. Expected numbers come from channel triples through one packing helper, so hex
 * values and channel values are written independently of each other. The plain colours and the
 * rarity tables run as rows; the alpha and god-equipment objects are compared as wholes.
 */
import { describe, expect, it } from 'vitest';
import * as C from './GlobalColor';

/**
 * Same layout as the constants: 10, 80, 108 gives 655360 + 20480 + 108 = 675948, which is
 * 0x0a506c. A channel above 255 would spill into the next one.
 */
const rgb = (r: number, g: number, b: number) => r * 65536 + g * 256 + b;

describe('GlobalColor', () => {
    it.each([
        ['FONT_DARK_BLUE', C.FONT_DARK_BLUE, 10, 80, 108],
        ['FONT_GRAY', C.FONT_GRAY, 127, 127, 127],
        ['FONT_RED', C.FONT_RED, 171, 77, 0],
        ['FONT_YELLOW', C.FONT_YELLOW, 241, 227, 133],
        ['FONT_LIGHT_YELLOW', C.FONT_LIGHT_YELLOW, 255, 250, 185],
        ['FONT_GREEN', C.FONT_GREEN, 0, 255, 120],
        ['FONT_BROWN', C.FONT_BROWN, 100, 50, 0],
        ['FONT_BLACK', C.FONT_BLACK, 67, 22, 17],
        ['FONT_WHITLE', C.FONT_WHITLE, 255, 255, 255],
        ['TIPS_RED', C.TIPS_RED, 255, 0, 0],
        ['FONT_WHITE_2_GRAY', C.FONT_WHITE_2_GRAY, 200, 200, 200],
    ])('%s is rgb(%i, %i, %i)', (_name, color, r, g, b) => {
        expect(color).toBe(rgb(r, g, b));
    });

    it('gives the alpha colours full opacity over their base colour', () => {
        expect(C.FONT_BLACK_C4B).toEqual({ color: rgb(67, 22, 17), alpha: 1 });
        expect(C.FONT_WHITE_C4B).toEqual({ color: 16777215, alpha: 1 });
        expect(C.FONT_GRAY_C4B).toEqual({ color: rgb(127, 127, 127), alpha: 1 });
    });

    it.each([
        [1, [120, 236, 131], [120, 236, 131]],
        [2, [86, 207, 247], [4, 149, 196]],
        [3, [236, 80, 255], [170, 77, 187]],
        [4, [255, 146, 62], [255, 146, 62]],
        [5, [255, 99, 68], [255, 99, 68]],
        [6, [255, 238, 99], [229, 143, 27]],
    ] as const)('rarity %i has its item and relic colours', (rare, item, relic) => {
        // Both tables are checked because they differ at rarities 2, 3 and 6 and agree at 1, 4 and
        // 5.
        expect(C.COLOR_RARE[rare]).toBe(rgb(item[0], item[1], item[2]));
        expect(C.COLOR_RARE_HALLOWS[rare]).toBe(rgb(relic[0], relic[1], relic[2]));
    });

    it('holds the god-equipment grade colours in both forms with the same numbers', () => {
        const expected = { 1: rgb(58, 128, 255), 2: rgb(154, 11, 255), 3: rgb(239, 107, 0) };
        expect(C.GOD_EQUIP_RARE_COLOR.HEX).toEqual(expected);
        expect(C.GOD_EQUIP_RARE_COLOR.RGB).toEqual(expected);
        // HEX and RGB are one object, so this covers both.
        expect(Object.isFrozen(C.GOD_EQUIP_RARE_COLOR.HEX)).toBe(true);
    });
});
