/*
 * Checks the wand rules as plain functions, without opening a screen, on small tables written for
 * the purpose. The rows hold ties and decoys, so that a missing filter or a wrong sort key changes
 * the result. Tests that need owned wands put them into the shared bag, which is emptied
 * afterwards together with the config.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { barWidth, codexRows, maxPreviewRows, panelScale, wandReturns } from './wandRules';

useFeatures('backpack');

const bag = () => Player.instance().backpack_data;
const cost = (item_type: number, item_num: number) => [{ item_type, item_num }];

beforeEach(() => {
    // Types 2 and 3 tie on rarity, so only the id can order them. Type 4 alone has rarity 5, which
    // makes it the best type for the maximum preview.
    ReadConfig.setTable('magicwandtype', {
        1: { type_id: 1, type: 0, rare: 3, random_attr_max: 0, recover_reward: cost(900102, 2), cost: [] },
        2: { type_id: 2, type: 3, rare: 4, random_attr_max: 2, recover_reward: cost(900102, 4), cost: cost(5, 1) },
        3: { type_id: 3, type: 3, rare: 4, random_attr_max: 4, recover_reward: cost(900103, 1), cost: [] },
        4: { type_id: 4, type: 1, rare: 5, random_attr_max: 4, recover_reward: [], cost: [] },
    });
    // Row 3 is a decoy: its level 9 is the highest, but it belongs to type 2 and must not be taken
    // as type 4's top level.
    ReadConfig.setTable('magicwandstrengthen', {
        1: { item_type: 4, level: 0, attrs: [{ attr: 220, value: 10 }] },
        2: {
            item_type: 4,
            level: 2,
            attrs: [
                { attr: 220, value: 40 },
                { attr: 221, value: 5 },
            ],
        },
        3: { item_type: 2, level: 9, attrs: [{ attr: 220, value: 999 }] },
    });
    // The 500 belongs to rarity 4 and would show up in the preview if ranges weren't filtered by
    // the best type's rarity.
    ReadConfig.setTable('magicwandrange', {
        1: { attr_type: 220, rare: 5, min: 1, max: 15 },
        2: { attr_type: 220, rare: 4, min: 1, max: 500 },
    });
});
afterEach(() => {
    bag().magic_wand_list = [];
    ReadConfig.clear();
});

describe('magic wand rules', () => {
    it('lists a class-0 type under every tab, a class-3 type only under tab 3, rarest then highest id first', () => {
        // Types 3 and 2 share rarity 4, so the higher id leads, and type 1 with rarity 3 comes
        // last.
        expect(codexRows(3).map((r) => r.type_id)).toEqual([3, 2, 1]);
        expect(codexRows(1).map((r) => r.type_id)).toEqual([4, 1]);
        expect(codexRows(6).map((r) => r.type_id)).toEqual([1]);
    });

    it('shows one return cell with the sum when two wands give the same item', () => {
        bag().magic_wand_list = [
            { magicId: 10, itemType: 1, heroId: 0, strengthenLv: 0 },
            { magicId: 11, itemType: 2, heroId: 0, strengthenLv: 0, washTimes: 3 },
            { magicId: 12, itemType: 3, heroId: 0, strengthenLv: 0 },
        ];
        // Item 900102 comes from two wands, 2 + 4 = 6. Three refines of wand 11 at one item 5 each
        // give back 3.
        const returns = wandReturns([10, 11, 12]);
        expect(returns.filter((r) => r.item_type === 900102)).toEqual([{ item_type: 900102, item_num: 6 }]);
        expect(returns).toContainEqual({ item_type: 5, item_num: 3 });
        expect(returns).toContainEqual({ item_type: 900103, item_num: 1 });
        expect(wandReturns([])).toEqual([]);
    });

    it('lists two loose wands of one type with the higher strengthen level first, then more refines', () => {
        // The argument 3 below is the class of type 2 and not a type id. Wand 4 has the highest
        // level but is worn by hero 1001, so it is left out.
        bag().magic_wand_list = [
            { magicId: 1, itemType: 2, heroId: 0, strengthenLv: 1, washTimes: 0 },
            { magicId: 2, itemType: 2, heroId: 0, strengthenLv: 3, washTimes: 0 },
            { magicId: 3, itemType: 2, heroId: 0, strengthenLv: 1, washTimes: 4 },
            { magicId: 4, itemType: 2, heroId: 1001, strengthenLv: 9 },
        ];
        expect(
            bag()
                .getFreeMagicWandForType(3)
                .map((w) => w.magicId),
        ).toEqual([2, 3, 1]);
    });

    // The third row shows the clamp, as 200 over 120 still gives 185, and the last shows that a
    // top of 0 gives 0 and not a division by zero.
    it.each([
        [120, 120, 185],
        [60, 120, 92.5],
        [200, 120, 185],
        [5, 0, 0],
    ])('a refine bar of %i over a range top of %i is %d wide', (value, max, width) => {
        expect(barWidth(value, max)).toBe(width);
    });

    it('scales panels by the screen height over 1280 on lower screens only', () => {
        expect(panelScale(1136)).toBeCloseTo(1136 / 1280);
        expect(panelScale(1400)).toBe(1);
    });

    it('grows the best type top level by its random slots at the best range', () => {
        // The exponent is stored as text and converted before use. Attribute 221 gets no random
        // share, so its power is 5^0.5 = 2.236, shown as 2.24%.
        ReadConfig.setTable('system', { magic_wand_attr_pow: { key: 'magic_wand_attr_pow', value: '0.5' } });
        // type 4 (rare 5) at level 2: 40 + 4 × 15 = 100, its power 100^0.5 = 10.00%; 221 has no range
        expect(maxPreviewRows()).toEqual([
            { attr: 220, value: 100, power: '10.00%' },
            { attr: 221, value: 5, power: '2.24%' },
        ]);
    });
});
