/*
 * Checks that merging item lists gives one entry per type with the counts summed, leaves the input
 * records alone and drops entries that cannot be counted.
 */
import { describe, expect, it } from 'vitest';
import { mergeItemPairs } from './ItemPairs';

describe('mergeItemPairs', () => {
    it('sums by item type in first-appearance order across lists', () => {
        const a = [
            { item_type: 5, item_num: 2 },
            { item_type: 3, item_num: 1 },
        ];
        const b = [
            { item_type: '3', item_num: '4' },
            { item_type: 9, item_num: 1 },
            { item_type: 5, item_num: -1 },
        ];
        // Type 5 sums 2 and -1 to 1; the text type '3' joins the number 3, giving 1 + 4 = 5.
        expect(mergeItemPairs(a, b)).toEqual([
            { item_type: 5, item_num: 1 },
            { item_type: 3, item_num: 5 },
            { item_type: 9, item_num: 1 },
        ]);
    });

    it('never changes the given records, also when called twice', () => {
        const row = [{ item_type: 1, item_num: 10, star: 2 }];
        const first = mergeItemPairs(row, row);
        const second = mergeItemPairs(row, row);
        expect(first).toEqual([{ item_type: 1, item_num: 20, star: 2 }]);
        // If the sum were kept in the given record, this second call would start from a changed
        // count.
        expect(second).toEqual(first);
        expect(row).toEqual([{ item_type: 1, item_num: 10, star: 2 }]);
    });

    it('skips absent lists and entries without a finite type or count', () => {
        const bad = [
            { item_type: 'x', item_num: 1 },
            { item_type: 2, item_num: Number.NaN },
            { item_type: 2, item_num: 3 },
        ];
        // 'x' turns into NaN and is skipped, and the NaN count is dropped before it can spoil the
        // sum for type 2.
        expect(mergeItemPairs(null, undefined, bad)).toEqual([{ item_type: 2, item_num: 3 }]);
        expect(mergeItemPairs()).toEqual([]);
    });
});
