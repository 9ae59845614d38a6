/*
 * Checks the GrowthRules functions behind evolution, awakening and talents without opening a
 * screen. These functions read the config tables and the Player singleton themselves, so a test
 * has to put its state there before the call. The outer beforeEach rebuilds both and answers item
 * counts from one shared record; the setup of a suite then adds its own heroes and tables on top.
 * Results are mostly reduced to ids or short keys, which makes the expected order part of the
 * check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { Player } from '../../data/Player';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { GrowthRules } from './GrowthRules';

useFeatures('hero', 'lineup', 'market');

const TYPE = 730001;
/**
 * Item type to amount held. The mock looks this variable up at call time, so a test can assign a
 * new object after the spy is installed; a type not listed counts as 0.
 */
let held: Record<number, number>;

/**
 * The overrides are spread last, so they win over the defaults.
 */
const hero = (f: Partial<HeroAbilityData> & { evolve?: { type: number; level: number } }) =>
    Object.assign(new HeroAbilityData(), { hero_id: 7, hero_type: TYPE, star: 6, level: 1, elem: 4, ...f });

const step = (idx: number, path: number, level: number) => ({ idx, hero_type: TYPE, evolve_type: path, level });

beforeEach(() => {
    ReadConfig.clear();
    Player.destoryInstance();
    // two paths of three steps, path 1 listed first
    ReadConfig.setTable(
        'heroevolvelevel',
        Object.fromEntries(
            [step(1, 1, 1), step(2, 1, 2), step(3, 1, 3), step(4, 2, 1), step(5, 2, 2), step(6, 2, 3)].map((r) => [
                String(r.idx),
                r,
            ]),
        ),
    );
    held = {};
    // The spy belongs on the instance created after destoryInstance. Installed earlier, it would
    // stay on the discarded object and the new one would count real items.
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => held[t] ?? 0);
});

afterEach(() => {
    // Dropping the instance also drops the getItemNum spy, which sits on that object.
    Player.destoryInstance();
    ReadConfig.clear();
});

describe('evolution seats and tree', () => {
    const ids = (rows: Array<Record<string, unknown>>) => rows.map((r) => r.idx);

    // The seat shows the next step of the hero's path, or the current one if there is none. Path 2
    // level 1 leads to level 2, idx 5; path 1 level 3 has no level 4, so idx 3 stays and end is
    // true. Path 3 level 9 matches neither, which gives no rows but still sets back and end.
    it.each([
        ['before the first evolution: both level-1 rows, no evolve-back', { type: 0, level: 0 }, [1, 4], false, false],
        ['on path 2 at level 1: its next step alone, with evolve-back', { type: 2, level: 1 }, [5], true, false],
        ['at the end of path 1: its current step, the end node', { type: 1, level: 3 }, [3], true, true],
        ['an evolve record with no row: nothing in the seat', { type: 3, level: 9 }, [], true, true],
    ])('%s', (_, evolve, rows, back, end) => {
        const seats = GrowthRules.evolveSeats(hero({ evolve }));
        expect([ids(seats.rows), seats.back, seats.end]).toEqual([rows, back, end]);
    });

    it('lights the shown path up to the shown step, the glow on it, and greys the other path', () => {
        const nodes = GrowthRules.evolveTreeNodes(step(6, 2, 3), hero({ evolve: { type: 2, level: 3 } }));
        const lit = nodes.filter((n) => n.lit).map((n) => `${n.path}_${n.level}`);
        expect(lit).toEqual(['2_1', '2_2', '2_3']);
        expect(nodes.filter((n) => n.glow).map((n) => `${n.path}_${n.level}`)).toEqual(['2_3']);
        // The other path's nodes are returned unlit rather than left out, so the count stays at
        // two paths of three.
        expect(nodes).toHaveLength(6);
    });

    it('before the first evolution the tree of the left seat lights path 1 level 1 only', () => {
        const nodes = GrowthRules.evolveTreeNodes(step(1, 1, 1), hero({ evolve: { type: 0, level: 0 } }));
        expect(nodes.filter((n) => n.lit).map((n) => `${n.path}_${n.level}`)).toEqual(['1_1']);
        // Without a step the result is empty, not a tree with every node dark.
        expect(GrowthRules.evolveTreeNodes(null, hero({}))).toEqual([]);
    });
});

describe('evolution material picker rules', () => {
    // Runs after the outer beforeEach, so the list goes into the fresh Player. Hero 4 is the only
    // one at six stars and must drop out of every case; heroes 1 and 6 share type, element and
    // star, which shows how ties are ordered.
    beforeEach(() => {
        const store = Player.instance().hero_data;
        store.hero_list = [
            hero({ hero_id: 1, hero_type: 100, elem: 1, star: 5 }),
            hero({ hero_id: 2, hero_type: 300, elem: 2, star: 5 }),
            hero({ hero_id: 3, hero_type: 200, elem: 1, star: 5 }),
            hero({ hero_id: 4, hero_type: 100, elem: 1, star: 6 }),
            hero({ hero_id: 5, hero_type: 300, elem: 1, star: 5 }),
            hero({ hero_id: 6, hero_type: 100, elem: 1, star: 5 }),
        ];
    });

    // A 0 in type or elem accepts anything. The order is by type descending, with equal types in
    // list order: types 300, 300, 200, 100, 100 give heroes 2, 5, 3, 1, 6.
    it.each([
        ['same type and element', { type: 100, elem: 1 }, [1, 6]],
        ['any type of the element, higher type first', { type: 0, elem: 1 }, [5, 3, 1, 6]],
        ['any element of the type', { type: 300, elem: 0 }, [2, 5]],
        ['any type and element: every hero of the star', { type: 0, elem: 0 }, [2, 5, 3, 1, 6]],
    ])('%s', (_, f, heroes) => {
        const slot = { consume_num: 1, star: 5, ...f };
        expect(GrowthRules.evolveCandidates(slot).map((h) => h.hero_id)).toEqual(heroes);
    });

    // Only an open type at index 1 is replaced by a card. With element 3 and the star 6 lowered to
    // 5, the id is 20000000 + 3 * 100000 + 5 * 1000 = 20305000.
    it.each([
        [
            'any type at index 1 points to the generic card, the star clamped to 5',
            1,
            { type: 0, elem: 3, star: 6 },
            20305000,
        ],
        ['any type at index 0 keeps type 0', 0, { type: 0, elem: 3, star: 6 }, 0],
        ['a named type stays', 2, { type: 730001, elem: 3, star: 4 }, 730001],
    ])('%s', (_, index, f, target) => {
        expect(GrowthRules.evolveAddTarget(index, { consume_num: 1, ...f })).toBe(target);
    });
});

describe('awakening choice', () => {
    const applied = { baseIndex: [0, 2], specialIndex: [1] };
    // Positions are compared regardless of order, so [2, 0] equals the applied [0, 2], while one
    // differing position in either list makes the choice new.
    it.each([
        ['exactly the applied choice', [0, 2], [1], true],
        ['the applied choice in another order', [2, 0], [1], true],
        ['one base position changed', [0, 1], [1], false],
        ['the special position changed', [0, 2], [0], false],
    ])('%s', (_, base, special, same) => {
        expect(GrowthRules.awakenUnchanged(applied, base, special, 2, 1)).toBe(same);
    });

    it('a first awakening is never unchanged', () => {
        expect(GrowthRules.awakenUnchanged({ baseIndex: [], specialIndex: [] }, [0], [1], 1, 1)).toBe(false);
    });
});

describe('talents', () => {
    const talent = (idx: number, skill: number, item: number) => ({
        idx,
        skill_type: skill,
        level: 1,
        upgrade_need: [{ item_type: item, item_num: 1 }],
    });

    beforeEach(() => {
        // Row 5 is the second level of talent 40. The learn lists below have four entries, so it
        // adds none of its own.
        ReadConfig.setTable('talent', {
            '1': talent(1, 40, 901),
            '2': talent(2, 41, 902),
            '3': talent(3, 42, 903),
            '4': talent(4, 43, 904),
            '5': { idx: 5, skill_type: 40, level: 2, upgrade_need: [{ item_type: 901, item_num: 2 }] },
        });
        ReadConfig.setTable('herotype', { [TYPE]: { idx: TYPE, talent_recommend: [42, 43] } });
        Player.instance().hero_data.hero_list = [hero({ hero_id: 7 })];
    });

    it('lists held items first (recommended first), then the recommended, then the rest by idx', () => {
        // Items 904 and 902 belong to talents 43 and 41. Talent 43 leads despite its higher idx
        // because it is recommended too; 42 is recommended but not held, and 40 is neither. In the
        // result recomm marks the held rows and study the recommended one without its item.
        held = { 904: 1, 902: 1 };
        const list = GrowthRules.talentLearnList(7);
        expect(list.map((e) => [e.skill_type, e.recomm, e.study])).toEqual([
            [43, true, false],
            [41, true, false],
            [42, false, true],
            [40, false, false],
        ]);
        // selectIdx keeps the zero-based position in table order: talent 43 comes from row 4,
        // hence 3.
        expect(list.map((e) => e.selectIdx)).toEqual([3, 1, 2, 0]);
    });

    it('an unknown hero keeps the table order with no ribbons', () => {
        // Hero 99 is not in the hero list. Holding 904 then neither moves talent 43 forward nor
        // flags it.
        held = { 904: 1 };
        expect(GrowthRules.talentLearnList(99).map((e) => [e.skill_type, e.recomm, e.study])).toEqual([
            [40, false, false],
            [41, false, false],
            [42, false, false],
            [43, false, false],
        ]);
    });

    // The icon is the talent id plus level minus 1, so 40 at level 3 gives 42. Level 0 is treated
    // like level 1 and does not fall to 39.
    it.each([
        [40, 1, 40],
        [40, 3, 42],
        [40, 0, 40],
    ])('talent %i at level %i shows icon %i', (skill, level, icon) => {
        expect(GrowthRules.talentIconId(skill, level)).toBe(icon);
    });

    it('cuts the listed goods into rows of three by idx, hides goods above the level and marks learnt items', () => {
        const p = Player.instance();
        p.setLevel(10);
        const goods = (idx: number) => ({ type: SHOP_TYPE.TALENT, idx, buy_num: 0, is_time: false });
        // Goods 2 sells item 901, the one talent 40 needs; the other goods sell items no talent
        // row uses. At player level 10, goods 8 with appear_level 10 is still shown, goods 9 with
        // 20 is hidden, and an undefined level sets no limit.
        const cfgRow = (idx: number) => ({
            idx,
            item_type: [{ item_type: idx === 2 ? 901 : 990 + idx, item_num: 1 }],
            appear_level: idx === 9 ? 20 : idx === 8 ? 10 : undefined,
        });
        vi.spyOn(p.market_data, 'getMarketItemCfg').mockImplementation((_t, idx) => cfgRow(idx) as never);
        // The lineup has an entry 0 beside hero 7, so an id without a hero must be tolerated. Hero
        // 7 knows talent 40, which is why goods 2 counts as learnt.
        vi.spyOn(p.lineup_data, 'getIdList').mockReturnValue({ hero_list: [0, 7], goddess_type: 0, formation_id: 1 });
        p.hero_data.hero_list[0]!.talents = [{ slot: 1, skillId: 40, level: 1 }];
        // Inserted out of order so that sorting by idx shows. Eight goods less the hidden 9 leave
        // seven, cut into rows of 3, 3 and 1.
        const map = new Map([7, 3, 9, 1, 5, 2, 8, 4].map((i) => [i, goods(i)]));
        const rows = GrowthRules.talentShopRows(map as never);
        expect(rows.map((r) => r.dataList.map((g) => g.idx))).toEqual([[1, 2, 3], [4, 5, 7], [8]]);
        expect(
            rows
                .flatMap((r) => r.dataList)
                .filter((g) => g.is_comprehend)
                .map((g) => g.idx),
        ).toEqual([2]);
    });
});
