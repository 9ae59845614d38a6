/*
 * Tests the god-arms rules over a small made-up configuration: five arms, core levels 1, 2 and 5
 * of one job, and a few texts. Every test starts from fresh crusade data and freshly set tables;
 * the helpers then file the stock and the jobs' worn arms through the data object's own setters.
 * The expected numbers follow from these tables, so changing a recipe, an attribute or a hole row
 * shifts results in several tests at once. The tables are cleared afterwards, so nothing leaks
 * into other suites.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { CrusadeGroupData } from './CrusadeGroupData';
import * as rules from './godArmsRules';

/**
 * The rules take this id from ItemType, so the literal must equal it; otherwise essence in the bag
 * would count as an unknown item.
 */
const ESSENCE = 902048;
const ess = (n: number) => [{ item_type: ESSENCE, item_num: n }];
/** A and B from essence; C from two A; D from A and C (A twice down the recipe). */
const ARMS = {
    1: { sb_id: 1, quality: 1, attr: [{ attr: 220, value: 100 }], compose_sb: [], compose_item: ess(10) },
    2: { sb_id: 2, quality: 1, attr: [{ attr: 201, value: 5000 }], compose_sb: [], compose_item: ess(10) },
    3: {
        sb_id: 3,
        quality: 2,
        attr: [{ attr: 223, value: 50 }],
        compose_sb: [{ item_type: 1, item_num: 2 }],
        compose_item: [],
    },
    4: {
        sb_id: 4,
        quality: 3,
        attr: [{ attr: 224, value: 7 }],
        compose_sb: [
            { item_type: 1, item_num: 1 },
            { item_type: 3, item_num: 1 },
        ],
        compose_item: [],
    },
    5: {
        sb_id: 5,
        quality: 3,
        attr: [],
        compose_sb: [
            { item_type: 1, item_num: 2 },
            { item_type: 3, item_num: 1 },
        ],
        compose_item: [],
    },
};
/**
 * Holes are numbered from 1 by position, so the list must give the arms in hole order.
 */
const holes = (job: number, lv: number, ids: number[]) =>
    ids.map((sb_id, i) => ({ job, corelv: lv, hole: i + 1, sb_id }));

let data: CrusadeGroupData;
/**
 * Files the whole stock, not an addition: after a second call only its own entries are held.
 */
const bag = (entries: Array<[number, number]>) =>
    data.setRoleGodArmsInfo({ roleShenBins: entries.map(([itemType, itemNum]) => ({ itemType, itemNum })) });
/**
 * The rules find a job's record by position (job - 1), so job 1 must come first in the list.
 * Places count from 1, and -1 stands for an empty place.
 */
const jobs = (...list: Array<{ job: number; coreLv: number; equip: number[]; fighting?: number }>) =>
    data.setGodArmsInfo({
        shenBinInfos: list.map((j) => ({
            job: j.job,
            coreLv: j.coreLv,
            fighting: j.fighting ?? 0,
            equipData: { equipList: j.equip.map((equipType, i) => ({ place: i + 1, equipType })) },
        })),
    });

beforeEach(() => {
    data = new CrusadeGroupData();
    ReadConfig.setTable('crusadegroupshenbin', ARMS);
    const rows = [
        ...holes(1, 1, [1, 2, 3, 4, 1, 2]),
        ...holes(1, 2, [2, 2, 2, 2, 2, 2]),
        ...holes(1, 5, [1, 1, 1, 1, 1, 1]),
    ];
    ReadConfig.setTable('crusadegroupshenbinhole', Object.fromEntries(rows.map((r, i) => [i + 1, r])));
    // Levels 3 and 4 have no row, and neither does level 6, which is why an upgrade from level 5
    // finds no next row.
    ReadConfig.setTable('crusadegroupshenbincore', {
        1: { job: 1, corelv: 1, skills: [], attr: [{ attr: 202, value: 10000 }], teamlv: 1, teamlv_lan: 91 },
        2: {
            job: 1,
            corelv: 2,
            skills: [{ id: 7, lv: 1 }],
            attr: [{ attr: 220, value: 1 }],
            teamlv: 3,
            teamlv_lan: 92,
        },
        3: { job: 1, corelv: 5, skills: [], attr: [], teamlv: 1, teamlv_lan: 95 },
    });
    ReadConfig.setTable('crusadegroupshenbinresolve', { 1: { id: 1, percent: 30 }, 2: { id: 2, percent: 50 } });
    ReadConfig.setTable('language', {
        91: { id: 91, value: '见习' },
        92: { id: 92, value: '骑士' },
        95: { id: 95, value: '已满级' },
        77960: { id: 77960, value: '需要%s' },
        122220: { id: 122220, value: '攻击' },
        122201: { id: 122201, value: '攻击' },
    });
});
afterEach(() => ReadConfig.clear());

describe('god-arms slots, contributions and totals', () => {
    it('grades the six slots: worn 3, owned 2 (even when the essence is short), composable 1, missing 0', () => {
        jobs({ job: 1, coreLv: 1, equip: [1, -1, -1, -1, 2, -1] });
        bag([
            [2, 1],
            [ESSENCE, 5],
        ]);
        // hole 5 wears 2 where the row asks for 1: not worn; 2 is owned; 3 needs 20 essence; 4 needs 30
        expect(rules.slotStates(data, 1).map((s) => [s.hole, s.sb_id, s.state])).toEqual([
            [1, 1, 3],
            [2, 2, 2],
            [3, 3, 0],
            [4, 4, 0],
            [5, 1, 0],
            [6, 2, 2],
        ]);
        // Arms 1 and 2 cost 10 and arm 3 costs exactly 20, which is still enough; arm 4 needs 10 +
        // 20 = 30 and stays missing.
        bag([[ESSENCE, 20]]);
        expect(rules.slotStates(data, 1).map((s) => s.state)).toEqual([3, 1, 1, 0, 1, 1]);
    });

    it('sums the worn arms, the current core and every lower level, then floors flat × (1 + rate)', () => {
        jobs({ job: 1, coreLv: 2, equip: [2, -1, -1, -1, -1, -1] });
        const list = rules.contributions(data, 1);
        // worn 2 (201: 5000), core 2 (220: 1), core 1 (202: 10000), holes of level 1 (1,2,3,4,1,2)
        expect(list).toHaveLength(3 + 6);
        // Attack: flat 1 + 100 + 100 = 201, rate 5000 worn + 2 × 5000 from the holes = 15000, so
        // 201 × 2.5 = 502.5 is floored to 502. HP has no rate and stays 50; defence 7 is doubled
        // by the rate 10000 of core 1.
        expect(rules.totals(list)).toEqual([Math.floor(201 * (1 + 15000 / 10000)), 50, 7 * 2]);
        expect(rules.totals([])).toEqual([0, 0, 0]);
    });

    it('writes the share in shortest decimal form, 0 without power or base', () => {
        const cases: Array<[number, number, string]> = [
            [1234, 10000, '12.34%'],
            [1200, 10000, '12%'],
            [1, 3, '33.33%'],
            [0, 100, '0%'],
            [50, 0, '0%'],
        ];
        for (const [f, b, text] of cases) expect(rules.shareText(f, b)).toBe(text);
    });

    it('lists the best hero per type of the job, set-off first; the base counts every set-off one', () => {
        data.game_data.set_off_hero_list = [{ boxId: 1, physicalStrength: 0, hero: { heroId: 'c' } as never }];
        const h = (hero_id: string, hero_type: number, star: number, fighting: number, occupation = 1, level = 1) => ({
            hero_id,
            hero_type,
            star,
            fighting,
            occupation,
            level,
        });
        const heroes = [
            h('a', 10, 6, 100),
            h('b', 10, 7, 50),
            h('c', 11, 6, 30),
            h('d', 12, 5, 999),
            h('e', 13, 9, 1, 2),
        ];
        // Stars beat power within type 10, so b replaces a; d has too few stars and e another job.
        // c leads b despite fewer stars because it is set off.
        expect(rules.jobHeroes(data, heroes, 1).map((x) => x.hero_id)).toEqual(['c', 'b']);
        // Only c stands in a box, so b adds nothing although it is listed.
        expect(rules.basePower(data, heroes, 1)).toBe(30);
    });
});

describe('god-arms core upgrade', () => {
    it('sends at a rank reaching the next row, else toasts 77960 with the requirement', () => {
        jobs({ job: 1, coreLv: 1, equip: [1, 2, 3, 4, 1, 2] });
        data.game_data.self_occupation_id = 3;
        expect(rules.coreUp(data, 1)).toEqual({ send: true, toasts: [] });
        data.game_data.self_occupation_id = 2;
        // The text comes from the current level 1 row (91), while the rank is compared with the
        // level 2 row, which asks for 3.
        expect(rules.coreUp(data, 1)).toEqual({ send: false, toasts: ['需要见习'] });
    });

    it("at level 5 with six worn slots toasts that row's requirement text and sends nothing", () => {
        jobs({ job: 1, coreLv: 5, equip: [1, 1, 1, 1, 1, 1] });
        data.game_data.self_occupation_id = 8;
        expect(rules.slotStates(data, 1).every((s) => s.state === 3)).toBe(true);
        // The toast is the level 5 row's own text. With no level 6 row the check ends before ranks
        // are compared, so rank 8 changes nothing.
        expect(rules.coreUp(data, 1)).toEqual({ send: false, toasts: ['已满级'] });
        expect(rules.coreEffectScale(5)).toBe(1);
        expect(rules.coreEffectScale(1)).toBe(0);
    });
});

describe('god-arms compose rules', () => {
    it('resolves to the essence value × percent / 100 without rounding', () => {
        // C is two A of 10 essence: 20 at 50 %; A: 10 at 30 % = 3; an unknown arm gives 0
        expect(rules.resolveAmount(data, 3)).toBe(10);
        expect(rules.resolveAmount(data, 1)).toBe(3);
        // Replaces the whole table; 10 × 45 / 100 = 4.5 shows that the half is kept.
        ReadConfig.setTable('crusadegroupshenbinresolve', { 1: { id: 1, percent: 45 } });
        expect(rules.resolveAmount(data, 1)).toBe(4.5);
        expect(rules.resolveAmount(data, 99)).toBe(0);
    });

    it('walks the five-place trail: append, cut back, nothing redrawn at a full end', () => {
        const cases: Array<[number[], number, number[] | null]> = [
            [[], 4, [4]],
            [[4], 3, [4, 3]],
            [[4, 3, 1], 3, [4, 3]],
            [[4, 3], 3, [4, 3]],
            [[1, 2, 3, 4, 5], 5, null],
            [[1, 2, 3, 4, 5], 2, [1, 2]],
            [[1, 2, 3, 4, 5], 6, null],
        ];
        // A known arm keeps the trail up to itself, so 3 in [4, 3, 1] leaves [4, 3]. On a full
        // trail both a new arm and the last one give null, while an earlier one still cuts back.
        for (const [trail, x, next] of cases) expect(rules.nextTrail(trail, x)).toEqual(next);
    });

    it('previews the consumption merged by item, listing held units of a short arm only once', () => {
        // D takes A and C; C takes two A. One A held: listed once, then C's two A come from essence
        bag([
            [1, 1],
            [ESSENCE, 100],
        ]);
        expect(rules.consumption(data, 4)).toEqual([
            { item_type: ESSENCE, item_num: 20 },
            { item_type: 1, item_num: 1 },
        ]);
        // E takes two A and C: the one A held is listed once, not again under C
        expect(rules.consumption(data, 5)).toEqual([
            { item_type: ESSENCE, item_num: 30 },
            { item_type: 1, item_num: 1 },
        ]);
        // everything held: no essence entry, the lower arms only
        bag([
            [1, 3],
            [3, 1],
        ]);
        // With the lower arms in stock the compose cost is 0, and a zero cost gets no entry in the
        // preview.
        expect(data.getComposeEquip(4, 1)).toBe(0);
        expect(rules.consumption(data, 4)).toEqual([
            { item_type: 1, item_num: 1 },
            { item_type: 3, item_num: 1 },
        ]);
    });

    it.each([
        [220, 150, '150'],
        [201, 250, '2.5%'],
        [201, 700, '7%'],
        [202, 1400, '14%'],
        [207, 2900, '29%'],
    ])('lists attribute %d of value %d as %s: raw when flat, a percentage when a rate', (attr, value, text) => {
        expect(rules.attrValueText(attr, value)).toBe(text);
    });
});

describe('god-arms backpack and attribute list', () => {
    // Entries of the same arm are not merged, so n entries fill n cells.
    const stock = (n: number) => Array.from({ length: n }, () => ({ itemType: 1, itemNum: 1 }));
    it('pads to 20, else to the next multiple of 4; drops unknown items; essence sorts at quality 10', () => {
        expect(rules.backpackEntries(null)).toHaveLength(20);
        expect(rules.backpackEntries(stock(21))).toHaveLength(24);
        expect(rules.backpackEntries(stock(24))).toHaveLength(24);
        const list = rules.backpackEntries([
            { itemType: 1, itemNum: 2 },
            { itemType: 77, itemNum: 5 },
            { itemType: 4, itemNum: 1 },
            { itemType: 2, itemNum: 0 },
            { itemType: ESSENCE, itemNum: 9 },
        ]);
        // Arm 2 has a count of 0 and item 77 no row, so both drop out and the fourth cell is
        // already padding.
        expect(list.slice(0, 4).map((e) => [e.item_type, e.item_num])).toEqual([
            [ESSENCE, 9],
            [4, 1],
            [1, 2],
            [0, 0],
        ]);
    });

    it('shows the 17 attributes in fixed order, flat whole, rate as sum / 100 + 100 with "%"', () => {
        const rows = rules.attrRows([
            { attr: 220, value: 30 },
            { attr: 220, value: 12 },
            { attr: 201, value: 500 },
            { attr: 999, value: 1 },
        ]);
        expect(rows).toHaveLength(17);
        expect(rows[0]).toEqual({ id: '攻击', value: '42' });
        // 500 / 100 + 100 gives 105; the name gains its "%" from the rule, as both ids hold the
        // same text.
        expect(rows[1]).toEqual({ id: '攻击%', value: '105%' });
        expect(rows[2]!.value).toBe('0');
        // A rate that sums to zero reads "0%", not the "100%" the formula would give. Attribute
        // 999 is outside the display order and adds no row.
        expect(rows[3]!.value).toBe('0%');
    });
});
