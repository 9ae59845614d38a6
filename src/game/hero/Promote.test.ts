/*
 * Exercises the promotion flags, material choices and one-key compose of `Promote` on a small
 * roster and hand-written config tables. Before each test the tables are filled, then the player
 * is rebuilt and its `promote` reset, because the top grade is read from the tables at reset.
 * Tests add heroes straight to the store's roster, set item amounts in `held`, run one check and
 * read the resulting flag. Roster order matters throughout, since materials and bases are taken
 * first come, first served.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { HeroAbilityData } from './HeroAbilityData';
import type { HeroData } from './HeroData';
import {
    HERO_SELECT_TYPE,
    heroMatches,
    type Promote,
    type StarCandidates,
    StarGroups,
    type StarRequirement,
} from './Promote';

useFeatures('hero', 'lineup');

type Rows = Record<string, Record<string, unknown>>;
const req = (type: number, elem: number, star: number, num: number, replace_item = 0): StarRequirement => ({
    type,
    elem,
    star,
    num,
    replace_item,
});

let store: HeroData;
let promote: Promote;
/**
 * Item amounts by item type. The `getItemNum` mock reads this variable at call time, so a test can
 * change an amount between two checks.
 */
let held: Record<number, number>;

/**
 * Pushes a hero with element 1, level 1, grade 0 and no lock unless `fields` says otherwise. Calls
 * set the roster order, and the returned object is the one in the store, so it can be compared by
 * identity.
 */
function add(id: number, type: number, star: number, fields: Partial<HeroAbilityData> = {}): HeroAbilityData {
    const r = new HeroAbilityData();
    Object.assign(r, { hero_id: id, hero_type: type, star, elem: 1, level: 1, stage: 0, is_lock: false, ...fields });
    store.hero_list.push(r);
    return r;
}

/**
 * Rows are of `kind` 1 and element 1 by default, so a type with a list past its base star counts
 * as creatable unless the test overrides `kind`.
 */
function setTypes(types: Array<Record<string, unknown>>): void {
    const rows: Rows = {};
    for (const t of types) rows[String(t.type)] = { kind: 1, elem: 1, ...t };
    ReadConfig.setTable('herotype', rows);
}

beforeEach(() => {
    ReadConfig.clear();
    for (const t of ['system', 'herofashion', 'herofashionup', 'herofashionunlock', 'battleformation'])
        ReadConfig.setTable(t, {});
    // The highest grade here, 2, becomes `max_grade`. Each `level` is the cap of its grade, and
    // `soul` and `gold` are the costs of leaving it.
    ReadConfig.setTable('heroupgrade', {
        '0': { grade: 0, level: 20, soul: 5, gold: 100 },
        '1': { grade: 1, level: 40, soul: 10, gold: 200 },
        '2': { grade: 2, level: 60, soul: 15, gold: 300 },
    });
    ReadConfig.setTable('herostar', {
        '4': { star: 4, level_limit: 80, upstar_cost: [] },
        '5': { star: 5, level_limit: 100, upstar_cost: [{ item_type: ItemType.IT_GOLD, item_num: 10 }] },
        '6': { star: 6, level_limit: 120 },
    });
    // Level rows exist just for the levels the tests use; a level without one, such as 7, cannot
    // rise.
    ReadConfig.setTable(
        'herolevel',
        Object.fromEntries([1, 19, 20, 39, 40, 59, 60, 99].map((l) => [String(l), { gold_need: 50, exp_need: 10 }])),
    );
    // The old player goes after the tables are in place, so the new one builds its state from
    // them.
    Player.destoryInstance();
    RedDot.resetForTest();
    store = Player.instance().hero_data;
    promote = store.promote;
    promote.resetData();
    held = { [ItemType.IT_GOLD]: 1000, [ItemType.IT_HERO_EXP]: 1000, [ItemType.IT_HERO_UP_STONE]: 100 };
    // An item type not listed in `held` counts as 0.
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => held[t] ?? 0);
});

afterEach(() => {
    Player.destoryInstance();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('level and grade flags', () => {
    // At grade 1 the cap is 40, so 39 passes and 40 fails. Grade 2 is the top one, so the cap
    // comes from the star instead: star 4 gives 80, which lets 60 pass and stops 99.
    it.each([
        ['below the grade end with the costs held', { stage: 1, level: 39 }, true],
        ['at the grade end', { stage: 1, level: 40 }, false],
        ['at the top grade, below the star cap', { stage: 2, star: 4, level: 60 }, true],
        ['at the top grade and the star cap', { stage: 2, star: 4, level: 99 }, false],
        ['without a level row', { stage: 0, level: 7 }, false],
    ])('level-up %s', (_n, fields, want) => {
        expect(promote.max_grade).toBe(2);
        add(1, 11, 5, fields);
        promote.checkCanUpLevel(1);
        expect(promote.getHeroUp(1)).toBe(want);
    });

    it('the level-up flag needs both gold and hero experience', () => {
        add(1, 11, 5, { level: 19 });
        // The level row asks for 10 experience, so 9 falls one short while the gold is ample.
        held[ItemType.IT_HERO_EXP] = 9;
        promote.checkCanUpLevel(1);
        expect(promote.getHeroUp(1)).toBe(false);
    });

    it('a hero at its grade end has no level-up flag but may grade up', () => {
        // Grade 1 ends at level 40, which closes the level-up and opens the grade-up: min(star 5,
        // top grade 2) is 2, above grade 1, and 10 stones and 200 gold are held.
        add(1, 11, 5, { level: 40, stage: 1 });
        promote.checkCanUpLevel(1);
        promote.checkHeroCanUpgrade(1);
        expect([promote.getHeroUp(1), promote.getHeroCanUpgrade(1)]).toEqual([false, true]);
        held[ItemType.IT_HERO_UP_STONE] = 9;
        promote.checkHeroCanUpgrade(1);
        expect(promote.getHeroCanUpgrade(1)).toBe(false);
    });

    it('a grade bounded by the star cannot rise', () => {
        // The bound is min(star 1, top grade 2) = 1, and a hero already at grade 1 is not below
        // it, although level and costs would do.
        add(1, 11, 1, { level: 40, stage: 1 });
        promote.checkHeroCanUpgrade(1);
        expect(promote.getHeroCanUpgrade(1)).toBe(false);
    });

    it('a magic-cube hero never has level-up or grade-up flags', () => {
        // Hero 1 would otherwise qualify for a grade-up and hero 2 for a level-up, so each is
        // asked about the flag that the cube alone withholds.
        add(1, 11, 5, { level: 40, stage: 1 });
        add(2, 11, 5, { level: 39, stage: 1 });
        store.magicCube.setCubeData([
            { index: 1, heroId: 1 },
            { index: 2, heroId: 2 },
        ]);
        for (const id of [1, 2]) {
            promote.checkCanUpLevel(id);
            promote.checkHeroCanUpgrade(id);
        }
        expect([promote.getHeroUp(2), promote.getHeroCanUpgrade(1)]).toEqual([false, false]);
    });

    it('an unknown hero is logged and changes nothing', () => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        // `setHeroUp` does not look the hero up, so it stores the flag without a warning. The two
        // checks warn once each and return before writing, which is why the flag is still true at
        // the end.
        promote.setHeroUp(5, true);
        promote.checkCanUpLevel(5);
        promote.checkHeroCanUpgrade(5);
        expect(warn.mock.calls).toEqual([
            ['hero_data !found! hero_id = ', 5],
            ['hero_data !found! hero_id = ', 5],
        ]);
        expect(promote.getHeroUp(5)).toBe(true);
    });

    it('a gold change clears the level flags of heroes outside the battle list', () => {
        add(1, 11, 5, { level: 19 });
        add(2, 11, 5, { level: 19 });
        // Set by hand to show that it gets dropped: a gold change starts a new level map and
        // refills it from the battle list, which holds hero 1 alone.
        promote.setHeroUp(2, true);
        promote.setBattleHero(1);
        promote.updateRedPoint(ItemType.IT_GOLD);
        expect([promote.getHeroUp(1), promote.getHeroUp(2), promote.checkLevelRedPoint()]).toEqual([true, false, true]);
    });
});

describe('star-up check', () => {
    it('a replacement item counts only when more than the number asked is held', () => {
        // Two more heroes of the subject's own type and element are asked for and none exists, so
        // the result hangs on item 777: 2 held is not more than 2, while 3 is.
        setTypes([{ type: 11, star: 5, to_6_star: [req(-1, -1, 5, 2, 777)] }]);
        add(1, 11, 5);
        held[777] = 2;
        promote.checkUpStar(1);
        expect(promote.getHeroUpStarRedPoint(1)).toBe(false);
        held[777] = 3;
        promote.checkUpStar(1);
        expect(promote.getHeroUpStarRedPoint(1)).toBe(true);
    });

    it('two requirements of the same type take distinct heroes; the subject is never its own material', () => {
        // Hero 2 serves the first requirement and is then used up, so the second, any type of the
        // subject's element, finds nobody until hero 3 arrives.
        setTypes([{ type: 11, star: 5, to_6_star: [req(11, 1, 5, 1), req(0, -1, 5, 1)] }]);
        add(1, 11, 5);
        add(2, 11, 5);
        promote.checkUpStar(1);
        expect(promote.getHeroUpStarRedPoint(1)).toBe(false);
        // The lock does not matter here: the star-up check counts locked heroes, unlike the
        // one-key compose.
        add(3, 12, 5, { is_lock: true });
        promote.checkUpStar(1);
        expect(promote.getHeroUpStarRedPoint(1)).toBe(true);
    });

    // The check stops early just when world level and role level are both too low; with one of
    // them short, hero 2 still serves as material and the flag is set.
    it.each([
        ['world level short only', 99, 0, true],
        ['role level short only', 0, 99, true],
        ['both short', 99, 99, false],
    ])('%s: the materials are still checked', (_n, world, role, want) => {
        setTypes([{ type: 11, star: 6, to_7_star: [req(0, 0, 4, 1)] }]);
        ReadConfig.setTable('herostar', { '6': { star: 6, world_level_require: world, role_level_require: role } });
        add(1, 11, 6);
        add(2, 12, 4);
        promote.checkUpStar(1);
        expect(promote.getHeroUpStarRedPoint(1)).toBe(want);
    });

    it('the cost test reads the first cost entry only', () => {
        setTypes([{ type: 11, star: 5, to_6_star: [req(0, 0, 4, 1)] }]);
        ReadConfig.setTable('herostar', {
            '5': {
                star: 5,
                upstar_cost: [
                    { item_type: 801, item_num: 1 },
                    { item_type: 802, item_num: 1 },
                ],
            },
        });
        add(1, 11, 5);
        add(2, 12, 4);
        // Item 802 stays at 0 throughout, so the true result shows that the second entry is not
        // looked at.
        held[801] = 1;
        promote.checkUpStar(1);
        expect(promote.getHeroUpStarRedPoint(1)).toBe(true);
        held[801] = 0;
        promote.checkUpStar(1);
        expect(promote.getHeroUpStarRedPoint(1)).toBe(false);
    });

    it('create mode counts the base and the materials; the compose dot follows', () => {
        setTypes([{ type: 20, star: 4, to_5_star: [req(-1, -1, 4, 2)] }]);
        add(1, 20, 4);
        add(2, 20, 4);
        // In create mode the number is a hero type, not a hero id. Hero 1 becomes the base and
        // hero 2 the one material found, giving a count of 2 with two materials asked for.
        promote.checkUpStar(20, true);
        expect([promote.getCreatHeroRedPoint(20), promote.getCreatHeroHasNum(20)]).toEqual([false, 2]);
        // A third hero fills the second material place: one base plus two materials make 3.
        add(3, 20, 4);
        promote.checkUpStar(20, true);
        expect([promote.getCreatHeroRedPoint(20), promote.getCreatHeroHasNum(20)]).toEqual([true, 3]);
        expect(promote.checkCreatHeroRedPoint()).toBe(true);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_ZCCZFZ).show).toBe(true);
    });

    it('create mode without a base hero clears the compose flag but still counts', () => {
        // The roster has no hero of type 20, so there is no base, yet the star-5 hero of type 21
        // is counted as a material.
        setTypes([{ type: 20, star: 4, to_5_star: [req(0, 0, 5, 1)] }]);
        add(1, 21, 5);
        promote.checkUpStar(20, true);
        expect([promote.getCreatHeroRedPoint(20), promote.getCreatHeroHasNum(20)]).toEqual([false, 1]);
    });

    it.each([
        ['the star requirements', { '4': { star: 4, world_level_require: 9, role_level_require: 99 } }],
        ['a missing star item', { '4': { star: 4, need_item: [{ item_type: 901, item_num: 1 }] } }],
    ])('create mode stopped early by %s clears the compose flag', (_n, stars) => {
        setTypes([{ type: 20, star: 4, to_5_star: [req(0, 0, 4, 1)] }]);
        ReadConfig.setTable('herostar', stars);
        // Base and material are both present, so nothing but the early stop can make the compose
        // flag false.
        add(1, 20, 4);
        add(2, 21, 4);
        promote.creat_hero_red.set(20, true);
        promote.checkUpStar(20, true);
        expect(promote.getCreatHeroRedPoint(20)).toBe(false);
    });

    it('a type without a row is logged and leaves the flags', () => {
        const log = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        add(1, 99, 5);
        // The type is looked up before any star flag is written, so the map stays empty instead of
        // holding a false.
        promote.checkUpStar(1);
        expect(log).toHaveBeenCalledWith('cfg.herotype.star[99]');
        expect(promote.hero_star_red.size).toBe(0);
    });

    // Type 32 fails on `kind`, and type 33 because its list starts from star 5 while its base star
    // is 4. The other two sort by star, which puts 31 before 30. The result is cached once it is
    // not empty, so the types must be set before the first call.
    it('the compose rows are the kind-1 types with a list past their base star, by star', () => {
        setTypes([
            { type: 30, star: 5, to_6_star: [req(0, 0, 5, 1)] },
            { type: 31, star: 4, to_5_star: [req(0, 0, 4, 1)] },
            { type: 32, star: 4, kind: 0, to_5_star: [req(0, 0, 4, 1)] },
            { type: 33, star: 4, to_6_star: [req(0, 0, 4, 1)] },
        ]);
        expect(promote.getCreatHeroData().map((r) => r.type)).toEqual([31, 30]);
    });
});

describe('grouped star-up pass', () => {
    /** A roster mixing types, elements and stars, with type 0, element 0 and a star that is no number. */
    function mixedRoster(): void {
        const heroes: Array<[number, number, number, number]> = [
            // id, type, star, elem
            [1, 20, 4, 1],
            [2, 20, 4, 2],
            [3, 21, 4, 1],
            [4, 0, 4, 1],
            [5, 20, 4, 0],
            [6, 21, 5, 2],
            [7, 20, 5, 1],
            [8, 22, 4, 1],
            [9, 20, Number.NaN, 1],
            [10, 21, 4, 2],
            [11, 20, 4, 1],
        ];
        for (const [id, type, star, elem] of heroes) add(id, type, star, { elem });
    }

    /** The walk over the whole roster that the groups stand in for. */
    const walk = (): StarCandidates => ({
        matching: (t, e, s) => store.hero_list.filter((h) => heroMatches(h, t, e, s)),
    });

    it('a group holds exactly the heroes the matching rule takes, in roster order', () => {
        mixedRoster();
        const groups = new StarGroups(store.hero_list);
        const ids = (list: readonly HeroAbilityData[]) => list.map((h) => h.hero_id);
        // Type 99, element 9 and star 6 belong to no hero and must give empty lists, as must NaN
        // in any place.
        for (const type of [0, 20, 21, 22, 99, Number.NaN])
            for (const elem of [0, 1, 2, 9, Number.NaN])
                for (const star of [4, 5, 6, Number.NaN])
                    expect(ids(groups.matching(type, elem, star)), `${type} ${elem} ${star}`).toEqual(
                        ids(walk().matching(type, elem, star)),
                    );
    });

    it('the pass gives the star-up and compose flags and counts of a walk per subject', () => {
        mixedRoster();
        setTypes([
            // own type and element twice (one left after the base), then any type of the element: a candidate
            // taken once is not taken again
            { type: 20, star: 4, to_5_star: [req(-1, -1, 4, 2), req(0, -1, 4, 2)] },
            // any hero of star 4, then of the type at star 5
            { type: 21, star: 4, elem: 2, to_5_star: [req(0, 0, 4, 3), req(-1, 0, 5, 1)] },
            // a base and no material; then a type without a base
            { type: 22, star: 4, to_5_star: [req(-1, -1, 4, 2)] },
            { type: 23, star: 4, to_5_star: [req(0, 0, 4, 1)] },
        ]);
        // These star rows carry no costs or level requirements, so the materials alone decide the
        // flags.
        ReadConfig.setTable('herostar', { '4': { star: 4 }, '5': { star: 5 } });
        // Hero 1 finds just hero 11 for two places. Hero 3 takes 1, 2 and 4, then 6. Hero 6 is at
        // star 5, for which its type has no list, and hero 8 has no second hero of its type.
        for (const id of [1, 3, 6, 8]) promote.setBattleHero(id);
        // Copies the maps into plain objects, so clearing them below leaves the first result
        // intact.
        const flags = () => ({
            star: Object.fromEntries(promote.hero_star_red),
            red: Object.fromEntries(promote.creat_hero_red),
            count: Object.fromEntries(promote.creat_hero_count),
        });
        promote.initUpStarRedPoint();
        const grouped = flags();
        // Without the clearing, flags left by the first pass could hide a subject that the second
        // pass fails to write.
        promote.hero_star_red.clear();
        promote.creat_hero_red.clear();
        promote.creat_hero_count.clear();
        for (const id of promote.getBattleList().keys()) promote.checkUpStar(id, false, walk());
        for (const r of promote.getCreatHeroData()) promote.checkUpStar(Number(r.type), true, walk());
        expect(grouped).toEqual(flags());
        // Fixed values catch a mistake that both passes share. Type 20 counts base 1, then 11,
        // then 3 and 4, which is 4, but stays false because its first requirement got one of two.
        // Type 21 counts base 3, then 1, 2 and 4, then 6, which is 5.
        expect(grouped).toEqual({
            star: { '1': false, '3': true, '6': false, '8': false },
            red: { '20': false, '21': true, '22': false, '23': false },
            count: { '20': 4, '21': 5, '22': 1, '23': 1 },
        });
    });
});

describe('material choices', () => {
    it('offers the matching heroes less the subject and every chosen one, and one item per unit held', () => {
        setTypes([{ type: 11, star: 5 }]);
        const subject = add(1, 11, 5);
        add(2, 11, 5, { selected: true });
        const chosen = add(3, 11, 5);
        add(4, 11, 5, { elem: 2 });
        add(5, 11, 4);
        promote.setSelectHero(1);
        // The hero is chosen for slot 0 while the list is asked for slot 1: a hero chosen in one
        // slot is withheld from the others. The repeated call must not add it twice.
        promote.selectComsumeHero(0, chosen);
        promote.selectComsumeHero(0, chosen);
        held[777] = 2;
        // Hero 4 drops out by element and hero 5 by star, which leaves hero 2. Since hero 2 is
        // marked `selected`, building the list also raises `upStar_count` by 1.
        const out = promote.getCanSelectList(HERO_SELECT_TYPE.HEROMSG, req(-1, -1, 5, 1, 777), 1);
        expect(out?.canSelectList.map((h) => h.hero_id)).toEqual([2]);
        expect(out?.replace_item_list).toEqual([
            { item_type: 777, item_num: 1, is_item: 1 },
            { item_type: 777, item_num: 1, is_item: 1 },
        ]);
        expect([promote.upStar_count, promote.getComsumeHeroList(0).length]).toEqual([1, 1]);
        expect(promote.getSelectHero()).toBe(subject);
    });

    it('compose uses the chosen type; without a hero or a type there is nothing to offer', () => {
        setTypes([{ type: 20, star: 4, elem: 3 }]);
        add(1, 20, 4, { elem: 3 });
        // No compose type is set yet, so -1 has no subject to stand for and the result is
        // undefined rather than an empty list.
        expect(promote.getCanSelectList(HERO_SELECT_TYPE.CREATE, req(-1, -1, 4, 1), 0)).toBeUndefined();
        // The -1 values now resolve to type 20 and element 3 from the type row. A type has no hero
        // id to exclude, so hero 1 itself is offered.
        promote.setSelectHeroType(20);
        expect(
            promote
                .getCanSelectList(HERO_SELECT_TYPE.CREATE, req(-1, -1, 4, 1), 0)
                ?.canSelectList.map((h) => h.hero_id),
        ).toEqual([1]);
    });
});

describe('one-key compose', () => {
    it('a 4-star base short of materials leaves them to the next base, and no other hero of its type is tried', () => {
        setTypes([
            { type: 40, star: 4, to_5_star: [req(0, -1, 4, 1), req(-1, -1, 4, 1)] },
            { type: 41, star: 4, to_5_star: [req(0, 0, 4, 1)] },
        ]);
        // As base, hero 1 takes hero 2 for the first requirement, then finds no other type-40 hero
        // of element 1. Both are released, and hero 4 can use hero 2. The lock bars hero 1 as a
        // material, not as a base.
        add(1, 40, 4, { is_lock: true });
        add(2, 42, 4);
        add(3, 40, 4, { elem: 2 });
        add(4, 41, 4);
        // what hero 3 would need, were a second base of its type tried
        add(6, 43, 4, { elem: 2 });
        // Added after hero 6 on purpose: picks go in roster order, so a try with hero 3 would take
        // 6 and then 5 and succeed. That makes the missing entry proof that type 40 is tried once.
        add(5, 40, 4, { elem: 2 });
        store.promote.setOneComposeHeroList(0);
        const list = promote.getOneComposeHeroList();
        expect(list.map((e) => [e.heroData.hero_id, e.heroDataList.map((h) => h.hero_id)])).toEqual([[4, [2]]]);
    });

    it('skips locked, battle, defence and cube heroes as materials, and filters bases by element', () => {
        setTypes([{ type: 40, star: 4, to_5_star: [req(0, 0, 4, 1)] }]);
        const p = Player.instance();
        add(1, 40, 4, { is_lock: true });
        add(2, 50, 4, { is_lock: true });
        add(3, 50, 4);
        add(4, 50, 4);
        add(5, 50, 4);
        add(6, 50, 4);
        // Line-up 4 gets no formation row, so `checkHeroIsBattle` is false for hero 3; it is kept
        // from the materials through the player's battle list instead.
        p.lineup_data.vec_lineup[4] = {
            type: 4,
            time: 0,
            goddess_type: 0,
            formation_id: 1,
            hero_list: [{ hero_id: 3, position: 1 }],
        };
        store.magicCube.setCubeData([{ index: 1, heroId: 4 }]);
        // The row makes line-up 7 lock its heroes, which bars hero 5 as a material.
        ReadConfig.setTable('battleformation', { '7': { lock_hero: 1 } });
        p.lineup_data.vec_lineup[7] = {
            type: 7,
            time: 0,
            goddess_type: 0,
            formation_id: 1,
            hero_list: [{ hero_id: 5, position: 1 }],
        };
        // All heroes here have element 1, so a filter on element 2 leaves no base; 0 switches the
        // filter off.
        promote.setOneComposeHeroList(2);
        expect(promote.getOneComposeHeroList()).toEqual([]);
        promote.setOneComposeHeroList(0);
        const list = promote.getOneComposeHeroList();
        // Heroes 2 to 5 each fail for a different reason, leaving 6 as the first free material for
        // base 1.
        expect(list.map((e) => [e.heroData.hero_id, e.heroDataList.map((h) => h.hero_id)])).toEqual([[1, [6]]]);
        expect([promote.checkHeroIsBattle(5), promote.checkHeroIsBattle(3), store.checkHeroIsLock(4)]).toEqual([
            true,
            false,
            true,
        ]);
        // Entries are removed by the id of their base hero, not by that of a material.
        promote.delOneComposeHero(1);
        expect(promote.getOneComposeHeroList()).toEqual([]);
    });
});

describe('awakening and talent dots', () => {
    // The star must equal `need_star` exactly. Given a record, one empty choice is enough to show
    // the dot, while a missing record shows none.
    it.each([
        ['at the awakening star with no base choice', 14, { baseIndex: [], specialIndex: [1] }, true],
        ['at the awakening star with both chosen', 14, { baseIndex: [1], specialIndex: [1] }, false],
        ['below the awakening star', 13, { baseIndex: [], specialIndex: [] }, false],
        ['without a record', 14, null, false],
    ])('%s', (_n, star, awaken, want) => {
        ReadConfig.setTable('heroawaken', { '11': { need_star: 14 } });
        expect(promote.checkAwakenReddot(11, star, awaken)).toBe(want);
    });
});
