/*
 * Tests the growth rules for levelling, grades, resets, jewels, material cells and composition
 * order as plain calls on GrowthRules. Every test starts from a fresh Player and cleared config
 * tables, filled with small round costs so that expected sums can be worked out by hand. Held
 * items come from a mocked getItemNum, while jewel tests write to the backpack and to the hero's
 * worn jewels. Nested setups add tables or replace the system table after the common one has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { GrowthRules } from './GrowthRules';

useFeatures('backpack', 'hero');

const GOLD = ItemType.IT_GOLD;
const EXP = ItemType.IT_HERO_EXP;
const STONE = ItemType.IT_HERO_UP_STONE;
let held: Record<number, number>;

const hero = (f: Partial<HeroAbilityData>) =>
    Object.assign(new HeroAbilityData(), { hero_id: 7, hero_type: 1101, star: 5, stage: 0, level: 1, elem: 1, ...f });

/**
 * Setting the table replaces it as a whole, so a second call drops the earlier keys. The level
 * reset suite therefore runs without the jump settings made in the common setup.
 */
function system(values: Record<string, unknown>): void {
    ReadConfig.setTable(
        'system',
        Object.fromEntries(Object.entries(values).map(([key, value]) => [key, { key, value }])),
    );
}

beforeEach(() => {
    ReadConfig.clear();
    Player.destoryInstance();
    system({ hero_level_jump_limit: 50, hero_level_jump_max: 5 });
    // The level of a row is the cap of that grade: grade 0 goes up to 10, grade 1 up to 20.
    ReadConfig.setTable('heroupgrade', {
        '0': { grade: 0, level: 10, soul: 5, gold: 100 },
        '1': { grade: 1, level: 20, soul: 10, gold: 200 },
        '2': { grade: 2, level: 30, soul: 15, gold: 300 },
        '3': { grade: 3, level: 40, soul: 20, gold: 400 },
        '4': { grade: 4, level: 50, soul: 25, gold: 500 },
    });
    // level l costs 10 * l gold and 5 * l experience
    ReadConfig.setTable(
        'herolevel',
        Object.fromEntries(
            Array.from({ length: 60 }, (_, i) => [
                String(i + 1),
                { level: i + 1, gold_need: 10 * (i + 1), exp_need: 5 * (i + 1) },
            ]),
        ),
    );
    held = {};
    // Set on the instance made after destoryInstance and reading held at call time, so a test may
    // assign a new record.
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => held[t] ?? 0);
});

afterEach(() => {
    Player.destoryInstance();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('level-up jump', () => {
    // Costs are added level by level until a cap, the jump maximum or the stock ends the run. With
    // 30 gold at level 1, 10 + 20 fits and gives count 2, with 5 + 10 = 15 experience. A count of
    // 0 still carries the next level's cost, so at level 3 with 5 gold the result shows 30 and 15.
    it.each([
        // level 1: costs 10, 20, 30, 40, 50 gold; experience half
        ['ample stock stops at jump_max', 1, 0, 10_000, 10_000, { count: 5, gold: 150, exp: 75 }],
        ['one below the grade cap: one level', 9, 0, 10_000, 10_000, { count: 1, gold: 90, exp: 45 }],
        ['gold for exactly two levels, experience for five', 1, 0, 30, 10_000, { count: 2, gold: 30, exp: 15 }],
        ['nothing affordable: the next level, count 0', 3, 0, 5, 5, { count: 0, gold: 30, exp: 15 }],
        ['at the jump limit only one level', 50, 4, 10_000, 10_000, { count: 1, gold: 500, exp: 250 }],
        ['at the jump limit and short', 50, 4, 499, 10_000, { count: 0, gold: 500, exp: 250 }],
        ['a level without a row costs nothing', 61, 4, 10_000, 10_000, { count: 0, gold: 0, exp: 0 }],
    ])('%s', (_n, level, stage, gold, exp, want) => {
        held = { [GOLD]: gold, [EXP]: exp };
        expect(GrowthRules.checkCanUpLevel(hero({ level, stage }))).toEqual(want);
    });

    it('stops at the first level not covered, never asking past the shown costs', () => {
        // level 2 is not covered; level 3 would be, but the jump does not skip a level
        ReadConfig.setTable('herolevel', {
            '1': { level: 1, gold_need: 10, exp_need: 0 },
            '2': { level: 2, gold_need: 100, exp_need: 0 },
            '3': { level: 3, gold_need: 1, exp_need: 0 },
        });
        // Level 1 takes 10 of the 20 gold, and the remaining 10 cannot pay the 100 of level 2. The
        // returned gold covers the paid level alone.
        held = { [GOLD]: 20, [EXP]: 0 };
        expect(GrowthRules.checkCanUpLevel(hero({ level: 1 }))).toEqual({ count: 1, gold: 10, exp: 0 });
    });
});

describe('grade pips', () => {
    // The number of pips is the star, limited to 4: star 3 gives 3, stars 6 and 9 give 4. after is
    // one grade more than before but not above the count, so grade 4 stays at 4.
    it.each([
        [2, 3, { count: 3, before: 2, after: 3 }],
        [0, 6, { count: 4, before: 0, after: 1 }],
        [4, 9, { count: 4, before: 4, after: 4 }],
    ])('grade %i star %i', (stage, star, want) => {
        expect(GrowthRules.gradePips(stage, star)).toEqual(want);
    });
});

describe('level reset', () => {
    beforeEach(() => {
        system({
            hero_level_reset_daily_free_times: 5,
            hero_level_reset_cost: [{ item_type: 900002, item_num: 50 }],
        });
    });

    // Free resets left are 5 minus those used, and the price stays null while there are some. Once
    // they are gone, 49 against a price of 50 disables the reset and 50 enables it. With an
    // unknown count the price is shown and the reset stays enabled even though nothing is held.
    it.each([
        ['3 of 5 used: 2 left, no price', 3, 0, { left: 2, price: null, enabled: true }],
        ['none used yet', 0, 0, { left: 5, price: null, enabled: true }],
        [
            'all free used, price short',
            5,
            49,
            { left: null, price: { item_type: 900002, item_num: 50 }, enabled: false },
        ],
        ['all free used, price held', 5, 50, { left: null, price: { item_type: 900002, item_num: 50 }, enabled: true }],
        [
            'count not known yet: the price',
            undefined,
            0,
            { left: null, price: { item_type: 900002, item_num: 50 }, enabled: true },
        ],
    ])('%s', (_n, used, gems, want) => {
        held = { 900002: gems };
        expect(GrowthRules.levelResetCost(hero({ level: 30 }), used)).toEqual(want);
    });

    it('a level-1 hero cannot be reset', () => {
        // No free reset has been used here, so the level alone disables it.
        expect(GrowthRules.levelResetCost(hero({ level: 1 }), 0).enabled).toBe(false);
    });

    it('the level refund pays back lower grades and every level below', () => {
        // level 25 is grade 2 (first row reaching 25): grades 0 and 1 paid back
        const items = GrowthRules.getLvResetItem(hero({ level: 25, stage: 2 }));
        const levels = Array.from({ length: 24 }, (_, i) => i + 1);
        const sum = (f: (l: number) => number) => levels.reduce((s, l) => s + f(l), 0);
        // Levels 1 to 24 sum to 300, which gives 1500 experience and 3000 gold; level 25 itself
        // has not been paid. Grades 0 and 1 add 5 + 10 = 15 stones and 100 + 200 = 300 gold, for
        // 3300 gold in all.
        expect(items).toEqual([
            { item_type: EXP, item_num: sum((l) => 5 * l) },
            { item_type: STONE, item_num: 15 },
            { item_type: GOLD, item_num: 300 + sum((l) => 10 * l) },
        ]);
        // Grade 0 has no lower grade to pay back, so the stone entry is left out instead of listed
        // with 0.
        expect(GrowthRules.getLvResetItem(hero({ level: 2 }))).toEqual([
            { item_type: EXP, item_num: 5 },
            { item_type: GOLD, item_num: 10 },
        ]);
    });

    it('the star refund adds element then hero pieces of the star row, none of amount 0', () => {
        ReadConfig.setTable('heroreborn', {
            '1': { idx: 1, hero: 1101, star: 7, cost: [], reback_elem_chip: [{ item_type: 5, item_num: 9 }] },
            '2': {
                idx: 2,
                hero: 1101,
                star: 6,
                cost: [{ item_type: 900002, item_num: 100 }],
                reback_elem_chip: [{ item_type: 31, item_num: 20 }],
                reback_hero_chip: [{ item_type: 32, item_num: 0 }],
            },
        });
        // The level refund comes first, then the pieces of the row matching hero and star. Item 32
        // has amount 0 and is dropped.
        expect(GrowthRules.getStarResetItem(hero({ star: 6, level: 2 }))).toEqual([
            { item_type: EXP, item_num: 5 },
            { item_type: GOLD, item_num: 10 },
            { item_type: 31, item_num: 20 },
        ]);
        // The star 7 row has an empty cost and yields nothing at all, neither its nine pieces nor
        // the refund for level 1.
        expect(GrowthRules.getStarResetItem(hero({ star: 7, level: 2 }))).toEqual([]);
    });
});

describe('jewels', () => {
    beforeEach(() => {
        ReadConfig.setTable('item', {
            '301': { mode: 10 },
            '302': { mode: 10 },
            '304': { mode: 10 },
            '305': { mode: 10 },
            '399': { mode: 10 },
        });
        // Jewel 399 has the highest star but belongs to place 2, so it would lead the list for
        // place 1 if the place were not checked.
        ReadConfig.setTable('jeweltype', {
            '301': { place: 1, star: 1 },
            '302': { place: 1, star: 2 },
            '304': { place: 1, star: 4 },
            '305': { place: 1, star: 5 },
            '399': { place: 2, star: 9 },
        });
        // Two rows share star 5 and none has star 4, which the cases below use for the tie and for
        // the gap.
        ReadConfig.setTable('jewelsettype', {
            '1': { star: 3, attr: [] },
            '2': { star: 5, attr: [] },
            '3': { star: 5, attr: [], last: true },
            '4': { star: 7, attr: [] },
        });
    });

    function bag(...stacks: Array<[number, number]>): void {
        Player.instance().backpack_data.backpack_list = stacks.map(([item_type, item_num], i) => ({
            item_id: i + 1,
            item_type,
            item_num,
        })) as never;
    }

    // Worn jewels get ids from 100 upwards, apart from the bag's item ids that start at 1.
    function wear(...list: Array<[number, number]>): void {
        Player.instance().hero_data.refreshJewelData(
            7,
            list.map(([place, jewel_type], i) => ({ jewel_id: 100 + i, place, jewel_type })),
        );
    }

    it('lists bag jewels of stars 2, 5 and 4 as 5, 4, 2 below the worn row', () => {
        bag([302, 1], [305, 2], [399, 1], [304, 3]);
        wear([1, 301]);
        const rows = GrowthRules.stoneRows(7, 1);
        // The worn jewel leads with status 1 although its star is the lowest; the bag rows follow
        // by star, highest first.
        expect(rows.map((r) => [r.item_type, r.item_num, r.status])).toEqual([
            [301, 1, 1],
            [305, 2, 0],
            [304, 3, 0],
            [302, 1, 0],
        ]);
        expect(rows[0]?.place_data).toEqual({ jewel_id: 100, jewel_type: 301, place: 1 });
    });

    it('a worn type the bag still holds is one row counted one more', () => {
        bag([302, 1], [305, 2]);
        // Two in the bag and one worn make a single row of 3, not a worn row and a bag row of the
        // same type.
        wear([1, 305]);
        expect(GrowthRules.stoneRows(7, 1).map((r) => [r.item_type, r.item_num, r.status])).toEqual([
            [305, 3, 1],
            [302, 1, 0],
        ]);
    });

    // The lowest worn star picks the row. Two jewels of star 5 match rows 2 and 3, and the later
    // one wins with progress 2. Lowest star 4 matches none, and since the first row's 3 is not
    // above it, the last row is used with progress 0.
    it.each([
        ['lowest worn star 5 picks the last row of star 5 with the worn count', [305, 305], '3', 2],
        ['nothing worn: the first row, progress 0', [], '1', 0],
        ['lowest star 4 without a row, first row star 3 not above: the last row', [304, 305], '4', 0],
        ['lowest star 2, below the first row: the first row', [302], '1', 0],
    ])('%s', (_n, types, key, progress) => {
        wear(...(types as number[]).map((t, i) => [i + 1, t] as [number, number]));
        const { row, progress: p } = GrowthRules.jewelSetRow(7);
        // toBe compares identity, so the function must return the table's own row and not a copy.
        expect(row).toBe((ReadConfig.getTable('jewelsettype') as Record<string, unknown>)[key]);
        expect(p).toBe(progress);
    });
});

describe('material cells', () => {
    // The id is 20000000 + element * 100000 + star * 1000, with the star held between 3 and 5.
    // Star 2 counts as 3 and gives 20103000 for element 1; star 7 counts as 5 and gives 20505000
    // for element 5.
    it.each([
        [1, 2, 20103000],
        [2, 4, 20204000],
        [5, 7, 20505000],
    ])('element %i star %i -> card %i', (elem, star, id) => {
        expect(GrowthRules.genericHeroCardId(elem, star)).toBe(id);
    });

    // Columns are showLock, lock reason, shown, need, ticked, marked and the result. An already
    // ticked hero can be unticked in a full slot, since the limit applies to new ticks; the mark
    // counts only while locks are shown.
    it.each([
        ['lock reason ends the tap', true, true, 0, 2, false, false, 'message'],
        ['without locks the reason is not asked', false, true, 0, 2, false, false, 'on'],
        ['a full slot ignores a new tick', true, false, 2, 2, false, false, 'full'],
        ['a full slot still unticks', true, false, 2, 2, true, false, 'off'],
        ['a new tick on a marked hero is refused', true, false, 0, 2, false, true, 'locked'],
        ['a marked hero without locks ticks', false, false, 0, 2, false, true, 'on'],
    ] as const)('%s', (_n, showLock, reason, shown, need, ticked, marked, want) => {
        const lockMessage = vi.fn(() => reason);
        expect(GrowthRules.heroTick({ showLock, lockMessage, shown, need, ticked, marked })).toBe(want);
        if (!showLock) expect(lockMessage).not.toHaveBeenCalled();
    });
});

describe('composition order', () => {
    const r = (hero_type: number, star: number, count: number, need_num: number) => ({
        hero_type,
        star,
        count,
        need_num,
    });

    it('puts a type whose count equals its need before every short type, whatever the stars', () => {
        const list = [r(1, 3, 4, 5), r(2, 5, 3, 3), r(3, 1, 9, 10), r(4, 4, 0, 2)];
        // Type 2 has 3 of 3 and leads. The short types follow by count, 9, 4, 0, and not by how
        // many they lack or by star.
        expect(GrowthRules.sortCreatHeroData(list).map((x) => x.hero_type)).toEqual([2, 3, 1, 4]);
    });

    it('on equal counts takes the lower star first, then the higher type', () => {
        const list = [r(10, 4, 1, 5), r(11, 3, 1, 5), r(12, 3, 1, 5), r(13, 3, 2, 5)];
        // Type 13 has the higher count. Among the rest star 3 comes before star 4, and at star 3
        // type 12 comes before 11.
        expect(GrowthRules.sortCreatHeroData(list).map((x) => x.hero_type)).toEqual([13, 12, 11, 10]);
    });
});
