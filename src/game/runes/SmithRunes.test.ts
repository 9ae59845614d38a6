/*
 * Exercises the forge tab's selection rules without creating the screen: material order,
 * quick-pick and the removal of a new target from the picks. The tests fill the player's real bag
 * object and set small config tables, and the static methods read both. Bag and tables are emptied
 * after each test so that nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { materialRunes, SmithRunesLayer } from './SmithRunesLayer';

useFeatures('backpack');

const T1 = 1_200_001;
const T2 = 1_200_002;
const T3 = 1_200_003;
const bag = () => Player.instance().backpack_data;

/**
 * Replaces the bag's runes; a non-zero heroId also sets place to 1, which makes the rune count as
 * worn.
 */
function runes(list: Array<[id: number, type: number, heroId?: number, exp?: number]>): void {
    bag().runes_list = [];
    for (const [itemId, itemType, heroId = 0, exp = 0] of list)
        bag().addRunes({ itemId, itemType, heroId, place: heroId ? 1 : 0, exp });
}

beforeEach(() => {
    ReadConfig.setTable('runestype', {
        [T1]: { type: T1, rare: 2, point: 10 },
        [T2]: { type: T2, rare: 3, point: 30 },
        [T3]: { type: T3, rare: 4, point: 90 },
    });
    // The types form a chain from T1 to T2 to T3. T3 has no row here, which is what makes it the
    // top type.
    ReadConfig.setTable('runescombine', {
        1: { type: T1, need_point: 25, cost_gold: 100, combine_target: T2 },
        2: { type: T2, need_point: 60, cost_gold: 500, combine_target: T3 },
    });
});
afterEach(() => {
    bag().runes_list = [];
    ReadConfig.clear();
});

describe('forge rune tab rules', () => {
    it('orders the material runes by type upward and by id downward, worn runes and the target left out', () => {
        runes([
            [5, T2],
            [9, T1],
            [3, T1],
            [12, T3],
            [4, T1, 1001],
            [20, T2],
        ]);
        // Rune 4 is missing because hero 1001 wears it, and rune 20 because it is the target.
        expect(materialRunes(20).map((r) => r.itemId)).toEqual([9, 3, 5, 12]);
    });

    it('quick-picks from the lowest type upward, highest id first, never above the target type', () => {
        runes([
            [1, T2, 0, 10],
            [5, T1],
            [9, T1],
            [7, T2],
            [8, T3],
            [30, T3],
        ]);
        // 50 points missing: 10 + 10 from the two lowest, then the other rune of the target's type
        expect(SmithRunesLayer.quickPick(1)).toEqual([9, 5, 7]);
        runes([
            [2, T1],
            [5, T1],
            [9, T1],
            [7, T2],
            [11, T1],
        ]);
        // a lowest-type target takes only runes of its own type, and stops once the points suffice
        expect(SmithRunesLayer.quickPick(2)).toEqual([11, 9, 5]);
    });

    it('picks nothing for a target at its top type or a target not held', () => {
        runes([
            [8, T3],
            [5, T1],
        ]);
        // Rune 8 is held but its type has no combine row; rune 99 is not in the bag at all.
        expect(SmithRunesLayer.quickPick(8)).toEqual([]);
        expect(SmithRunesLayer.quickPick(99)).toEqual([]);
    });

    it('drops a picked rune from the picks when it becomes the target', () => {
        // Ids are compared by value across types, so the string '7' and the number 7 are the same
        // rune.
        expect(SmithRunesLayer.picksFor(5, [9, 5, '7'])).toEqual([9, '7']);
        expect(SmithRunesLayer.picksFor('7', [9, 5, 7])).toEqual([9, 5]);
    });
});
