/*
 * Pins the numbers of the item kinds and item ids, since a renumbered member would still compile.
 * Selected members are checked by value, and both tables by size and uniqueness.
 */
import { describe, expect, it } from 'vitest';
import { ItemData } from './ItemData';
import { ItemType } from './ItemType';

describe('ItemData and ItemType', () => {
    it.each([
        ['IT_INVALID', 0],
        ['IT_EQUIP', 1],
        ['IT_PIECE', 3],
        ['IT_HERO_FASHION', 13],
        ['IT_PROP_LIMIT_TIME', 17],
        ['PET_PIECE', 25],
        ['JIANG_LI', 1000],
        ['TITLE', 1007],
    ] as const)('item kind %s is %i', (name, value) => {
        expect(ItemData[name]).toBe(value);
    });

    it('keeps the recharge-card piece kind exact beyond 32 bits', () => {
        expect(ItemData.RECHAR_CARD_PIECE).toBe(9999999999);
        expect(Number.isSafeInteger(ItemData.RECHAR_CARD_PIECE)).toBe(true);
        expect(JSON.parse(JSON.stringify({ mode: ItemData.RECHAR_CARD_PIECE })).mode).toBe(9999999999);
        // The cast keeps the low 32 bits: 9999999999 - 2 * 4294967296 = 1410065407.
        expect(ItemData.RECHAR_CARD_PIECE | 0).not.toBe(9999999999); // an integer cast would corrupt it
    });

    it('ends the player-held resources at hero experience', () => {
        // The upper bound is inclusive, so 900101 is listed and 900102 is not. A new id at or
        // below 900101 joins this list and has to be added to the expected one.
        const resources = Object.values(ItemType).filter((id) => id <= ItemType.IT_HERO_EXP);
        expect(ItemType.IT_HERO_EXP).toBe(900101);
        expect(ItemType.IT_HERO_UP_STONE).toBe(900102);
        expect(resources.sort((a, b) => a - b)).toEqual([
            800000, 800008, 800010, 900000, 900001, 900002, 900003, 900004, 900101,
        ]);
    });

    it('has distinct values and the stated member counts', () => {
        for (const [table, count] of [
            [ItemData, 32],
            [ItemType, 47],
        ] as const) {
            const values = Object.values(table);
            expect(values).toHaveLength(count);
            // The set drops repeated values, so two members sharing a number make it smaller than
            // the count.
            expect(new Set(values).size).toBe(count);
        }
    });
});
