/*
 * Checks the altar rules as plain functions over small config tables, without any screen. The
 * tables are cleared and rebuilt before each test, so a test can swap one for its own without
 * affecting the next. Amounts in the rows mostly differ, which lets an expected sum show which
 * levels, stars and grades were counted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { AltarRules, type PickEntry } from './AltarRules';

const GOLD = ItemType.IT_GOLD;
const EXP = ItemType.IT_HERO_EXP;
const STONE = ItemType.IT_HERO_UP_STONE;
/**
 * Configured below as `altar_hero_vip_extra`, so this is the item whose refund takes the bonus
 * factor.
 */
const SOUL = 900105;

/**
 * Wraps each value in the row shape the rules read: { a: 1 } becomes { a: { key: 'a', value: 1 }
 * }. The table is built from the given values alone, so a call has to name every setting its test
 * needs.
 */
function system(values: Record<string, unknown>): void {
    ReadConfig.setTable(
        'system',
        Object.fromEntries(Object.entries(values).map(([key, value]) => [key, { key, value }])),
    );
}

beforeEach(() => {
    ReadConfig.clear();
    system({ altar_hero_vip_extra: SOUL, hero_reborn_star: '7_9' });
    // Star 9 carries the level cap of 200 that roll backs use. Star 12 needs no row, since a roll
    // back from 12 stars pays for steps 9, 10 and 11.
    ReadConfig.setTable('herostar', {
        '1': {
            star: 1,
            sacrifice_item_refund: [{ item_type: SOUL, item_num: 5 }],
            upstar_cost: [{ item_type: GOLD, item_num: 100 }],
            need_item: [],
        },
        '2': {
            star: 2,
            sacrifice_item_refund: [
                { item_type: SOUL, item_num: 10 },
                { item_type: 901804, item_num: 1 },
            ],
            upstar_cost: [{ item_type: GOLD, item_num: 200 }],
            need_item: [{ item_type: 901001, item_num: 2 }],
        },
        '9': {
            star: 9,
            level_limit: 200,
            upstar_cost: [
                { item_type: 901807, item_num: 3 },
                { item_type: GOLD, item_num: 900 },
            ],
        },
        '10': { star: 10, level_limit: 220, upstar_cost: [{ item_type: GOLD, item_num: 1000 }] },
        '11': { star: 11, level_limit: 240, upstar_cost: [{ item_type: 901801, item_num: 4 }] },
    });
    // Levels 3 to 198 are left out because the loops skip missing rows. Level 199 sits just under
    // the cap, so a roll back that started one level too low would show its 5 in the sums.
    ReadConfig.setTable('herolevel', {
        '1': { level: 1, gold_need: 10, exp_need: 1 },
        '2': { level: 2, gold_need: 20, exp_need: 2 },
        '199': { level: 199, gold_need: 5, exp_need: 5 },
        '200': { level: 200, gold_need: 7, exp_need: 3 },
        '201': { level: 201, gold_need: 11, exp_need: 13 },
    });
    ReadConfig.setTable('heroupgrade', { '0': { grade: 0, soul: 4, gold: 40 }, '1': { grade: 1, soul: 6, gold: 60 } });
    // The second row has key '1' but `vip_level` 3, which shows that the lookup goes by the field
    // and not by the key.
    ReadConfig.setTable('goddessvip', {
        '0': { vip_level: 0, sacrifice_bonus: 0 },
        '1': { vip_level: 3, sacrifice_bonus: 15 },
    });
});

describe('sacrificeRefund', () => {
    // Level, star and grade loops stop below the hero's own value, so here none of them runs; the
    // 100 gold of the star 1 row is the price of a step not yet taken.
    it('gives only the star refund of a level 1, star 1, grade 0 hero', () => {
        expect(AltarRules.sacrificeRefund([{ hero_id: 1, star: 1, level: 1, stage: 0 }])).toEqual([
            { item_type: SOUL, item_num: 5 },
        ]);
    });

    it('sums the bonus fractions before flooring: 5.75 + 5.75 shows 11', () => {
        const bonus = AltarRules.sacrificeBonus(3);
        expect(bonus).toEqual({ item: SOUL, factor: 1.15 });
        const two = [1, 2].map((hero_id) => ({ hero_id, star: 1, level: 1, stage: 0 }));
        // One hero gives 5 × 1.15 = 5.75 and two give 11.5, floored to 11. Flooring per hero would
        // give 10.
        expect(AltarRules.sacrificeRefund(two, bonus)).toEqual([{ item_type: SOUL, item_num: 11 }]);
    });

    it('adds levels, stars and grades, one line per item in order of first appearance', () => {
        // Levels 1 and 2 give 30 gold and 3 experience, star step 1 gives 100 gold, and grades 0
        // and 1 give 100 gold and 10 stones. The refund of star 2 is added first, so its two items
        // lead the list.
        const out = AltarRules.sacrificeRefund([{ hero_id: 1, star: 2, level: 3, stage: 2 }]);
        expect(out).toEqual([
            { item_type: SOUL, item_num: 10 },
            { item_type: 901804, item_num: 1 },
            { item_type: GOLD, item_num: 10 + 20 + 100 + 40 + 60 },
            { item_type: EXP, item_num: 3 },
            { item_type: STONE, item_num: 10 },
        ]);
    });

    it('a VIP level without a row keeps the factor 1', () => {
        expect(AltarRules.sacrificeBonus(9).factor).toBe(1);
    });
});

describe('autoPick', () => {
    const e = (hero_id: number, star: number, f: Partial<PickEntry> = {}): PickEntry => ({ hero_id, star, ...f });
    const ticked = { 1: true, 2: true, 3: false, 4: false };

    // Each entry stands in front of a free 2-star hero, so the expected [2] shows that it is
    // passed over without ending the walk. Star 5 is ticked as well, yet stays out because the
    // pick covers stars 1 to 4.
    it.each([
        ['a player-locked 1-star hero', e(1, 1, { is_lock: true })],
        ['a hero of the campaign line-up', e(1, 1, { isAutoLock: true })],
        ['a magic-cube or locking line-up hero', e(1, 1, { blocked: true })],
        ['a hero of an unticked star', e(1, 3)],
        ['a 5-star hero', e(1, 5)],
    ])('leaves out %s', (_, entry) => {
        expect(
            AltarRules.autoPick([entry, e(2, 2)], { ...ticked, 5: true } as never, 10).map((x) => x.hero_id),
        ).toEqual([2]);
    });

    it('stops at the limit, in list order', () => {
        // All four heroes qualify; the limit cuts the fourth, and the 2-star hero keeps its place
        // between the 1-star ones.
        const list = [e(1, 1), e(2, 2), e(3, 1), e(4, 2)];
        expect(AltarRules.autoPick(list, ticked, 3).map((x) => x.hero_id)).toEqual([1, 2, 3]);
    });

    it('with only stars 3 and 4 ticked and no such hero picks nobody', () => {
        expect(AltarRules.autoPick([e(1, 1), e(2, 2)], { 1: false, 2: false, 3: true, 4: true }, 10)).toEqual([]);
    });
});

describe('the picker', () => {
    const h = (hero_id: number, hero_type: number, star = 5) => ({ hero_id, hero_type, star });

    it('lists the type with fewer heroes first, ties kept in order', () => {
        // A top star of 0 switches the range off, so the 5 filters nothing. Type 600 has two
        // heroes and 500 has three, so 600 leads although its number is higher.
        const offer = AltarRules.pernuteOffers([h(1, 500), h(2, 600), h(3, 500), h(4, 600), h(5, 500)], 5, 0);
        expect(offer.map((x) => x.hero_id)).toEqual([2, 4, 1, 3, 5]);
    });

    it('with a top star keeps the given order within the range', () => {
        // Both ends count: stars 9 and 7 stay, 6 and 10 fall out, and no sorting by type takes
        // place.
        const offer = AltarRules.pernuteOffers([h(1, 9, 9), h(2, 9, 6), h(3, 9, 7), h(4, 9, 10)], 7, 9);
        expect(offer.map((x) => x.hero_id)).toEqual([1, 3]);
    });

    it('ignores a third choice when two are asked and refuses a mixed type', () => {
        const types: Record<number, number> = { 1: 600, 2: 600, 3: 600, 4: 500 };
        // Stands in for the lookup of heroes already chosen; `pickTap` asks it for the first
        // chosen id.
        const typeOf = (id: number | string) => types[Number(id)];
        let ids: (number | string)[] = [];
        for (const id of [1, 2]) ids = AltarRules.pickTap(ids, h(id, 600), 2, typeOf).ids;
        // A full choice is checked before the type, so the third hero is ignored with tip 0. The
        // next line still has room, so there the type decides and a toast id comes back.
        expect(AltarRules.pickTap(ids, h(3, 600), 2, typeOf)).toEqual({ ids: [1, 2], tip: 0 });
        expect(AltarRules.pickTap([1], h(4, 500), 2, typeOf)).toEqual({ ids: [1], tip: 70535 });
        // Tapping a chosen hero takes it out again, even when the choice is full.
        expect(AltarRules.pickTap(ids, h(1, 600), 2, typeOf).ids).toEqual([2]);
    });

    it('with one to choose a new tap replaces the choice', () => {
        // With a maximum of 1 the old choice is emptied before the types are compared, so a 500
        // hero can replace a 600 one.
        expect(AltarRules.pickTap([1], h(4, 500), 1, () => 600).ids).toEqual([4]);
    });
});

describe('rebirth and roll back', () => {
    it('reads the reborn star range, a missing high star as 0', () => {
        expect(AltarRules.rebornStars()).toEqual({ star: 7, maxStar: 9 });
        // Without "_" there is no second part, and the high star becomes 0, which `pernuteOffers`
        // treats as having no range.
        system({ hero_reborn_star: '7' });
        expect(AltarRules.rebornStars()).toEqual({ star: 7, maxStar: 0 });
    });

    it('takes the last heroreborn and heroback rows that match, the first heroswitch row', () => {
        // The rows of this table differ in `idx` alone, so the index returned tells whether the
        // first or the last match was taken.
        ReadConfig.setTable('heroreborn', { '1': { idx: 1, hero: 7, star: 7 }, '2': { idx: 2, hero: 7, star: 7 } });
        ReadConfig.setTable('heroswitch', { '1': { idx: 1, elem: 1, star: 5 }, '2': { idx: 2, elem: 1, star: 5 } });
        ReadConfig.setTable('heroback', {
            '1': { idx: 1, elem: 2, star: 10, evolve_level: 0 },
            '2': { idx: 2, elem: 2, star: 10, evolve_level: 1 },
        });
        expect(AltarRules.rebornRow(7, 7)?.idx).toBe(2);
        expect(AltarRules.rebornRow(7, 8)).toBeUndefined();
        expect(AltarRules.switchRow(1, 5)?.idx).toBe(1);
        // The level 1 row comes last but does not match evolution level 0, so the answer is the
        // first row.
        expect(AltarRules.backRow(2, 10, 0)?.idx).toBe(1);
    });

    it('a hero above the 9-star cap gets its levels and stars back, by item type', () => {
        expect(AltarRules.rollbackLevel(202)).toBe(200);
        // Levels 200 and 201 give 18 gold and 16 experience. Star steps 9 to 11 add 1900 gold,
        // three of 901807 and four of 901801. The result is sorted by item type, so the order of
        // adding does not show.
        expect(AltarRules.rollbackRefund({ hero_id: 1, star: 12, level: 202, stage: 0 })).toEqual([
            { item_type: GOLD, item_num: 7 + 11 + 900 + 1000 },
            { item_type: EXP, item_num: 3 + 13 },
            { item_type: 901801, item_num: 4 },
            { item_type: 901807, item_num: 3 },
        ]);
    });

    it('a hero within the cap keeps its level and gets nothing back from levels', () => {
        // The level is under the cap of 200, so the level loop starts where it ends and adds
        // nothing; the star step from 9 to 10 is still paid back.
        expect(AltarRules.rollbackLevel(150)).toBe(150);
        expect(AltarRules.rollbackRefund({ hero_id: 1, star: 10, level: 150, stage: 0 })).toEqual([
            { item_type: GOLD, item_num: 900 },
            { item_type: 901807, item_num: 3 },
        ]);
    });
});
