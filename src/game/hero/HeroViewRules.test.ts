/*
 * Fixes the results of the display rules in `HeroViewRules` with small, hand-worked cases: hero
 * order, star rows, tab lists, comment texts, recommendation groups and selection lists. The rules
 * read configuration tables and the player instance, which are shared state, so both are cleared
 * around each test and a test sets up just the tables it needs. Tests that replace a tip or
 * language function put it back before they end. The `hero` helper supplies the roster entries,
 * with defaults that make heroes tie unless a field is overridden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { TipManager } from '../../ui/framework/common/TipManager';
import { HeroAbilityData } from './HeroAbilityData';
import { type HeroCommentEntry, HeroViewRules, TAB_ID } from './HeroViewRules';

useFeatures('hero');

/**
 * Two heroes made with the same fields differ only in id, which the tie cases depend on. `fields`
 * is spread last, so it overrides the defaults of type 11, star 5, level 1, element 1 and highest
 * star 10.
 */
function hero(id: number, fields: Partial<HeroAbilityData>): HeroAbilityData {
    const r = new HeroAbilityData();
    Object.assign(r, { hero_id: id, hero_type: 11, star: 5, level: 1, elem: 1, maxStar: 10, ...fields });
    return r;
}

beforeEach(() => {
    // Clearing beforehand as well as afterwards keeps a test independent of tables or a player
    // created outside these tests.
    ReadConfig.clear();
    Player.destoryInstance();
});

afterEach(() => {
    Player.destoryInstance();
    ReadConfig.clear();
});

describe('sortHeroList', () => {
    it('orders by line-up, star, level, highest star and type, and keeps equal heroes in store order', () => {
        const store = Player.instance().hero_data;
        store.hero_list.push(
            hero(1, { star: 5, level: 10 }),
            hero(2, { star: 6, level: 1 }),
            hero(3, { star: 5, level: 10 }), // equal to 1 in all five keys
            hero(4, { star: 5, level: 10, maxStar: 12 }),
            hero(5, { star: 5, level: 10, hero_type: 12 }),
            hero(6, { star: 1, level: 1 }),
            hero(7, { star: 5, level: 20 }),
            hero(8, { star: 5, level: 10 }), // equal to 1 and 3
        );
        // The set holds ids as text, so the callback converts `hero_id` before looking it up.
        const battle = new Set(['6']);
        const list = store.getHeroByElem(0);
        const out = HeroViewRules.sortHeroList(list, (h) => battle.has(String(h.hero_id)));
        // `toBe` compares identity: element 0 hands out the store's own array, and the sort works
        // on it in place.
        expect(out).toBe(store.hero_list);
        // Hero 6 leads through the line-up despite star 1, 2 follows with star 6 and 7 with level
        // 20. Then 4 wins on highest star and 5 on the higher type. Heroes 1, 3 and 8 tie on every
        // key and keep the order in which they were added.
        expect(store.hero_list.map((h) => h.hero_id)).toEqual([6, 2, 7, 4, 5, 1, 3, 8]);
    });

    it('reorders only the filtered copy for an element, leaving the store as it was', () => {
        const store = Player.instance().hero_data;
        store.hero_list.push(hero(1, { star: 3 }), hero(2, { star: 4, elem: 2 }), hero(3, { star: 6 }));
        const fire = HeroViewRules.sortHeroList(store.getHeroByElem(1), () => false);
        // Star 6 comes before star 3; hero 2 is left out because its element is 2.
        expect(fire.map((h) => h.hero_id)).toEqual([3, 1]);
        expect(store.hero_list.map((h) => h.hero_id)).toEqual([1, 2, 3]);
    });

    it('stepping right from a hero sorted under ALL follows the grid order', () => {
        const store = Player.instance().hero_data;
        store.hero_list.push(hero(1, { level: 3 }), hero(2, { level: 9 }), hero(3, { level: 5 }));
        // `slice` takes a snapshot, so the expected order is not the same array that is walked
        // below.
        const grid = HeroViewRules.sortHeroList(store.getHeroByElem(0), () => false).slice();
        const roster = store.getHeroList();
        const steps: unknown[] = [];
        // Starts at the grid's first hero and steps right to the end. Levels 9, 5 and 3 give ids
        // 2, 3, 1, and the walk covers all three only if the roster has been reordered too.
        for (let i = roster.indexOf(grid[0]); i < roster.length; i++) steps.push(roster[i].hero_id);
        expect(steps).toEqual(grid.map((h) => h.hero_id));
    });
});

describe('nextBagTip', () => {
    const rows = { '1': { idx: 1 }, '2': { idx: 2 }, '3': { idx: 3 } };

    it('rotates rows 1 to 3 as 1, 2, 3, 1 from the unset key', () => {
        const seen: Array<number | null> = [];
        // 0 stands for a key that was never set, so the first tip is row 1.
        let k = 0;
        for (let i = 0; i < 4; i++) {
            const next = HeroViewRules.nextBagTip(k, false, rows);
            seen.push(next);
            k = next ?? k;
        }
        expect(seen).toEqual([1, 2, 3, 1]);
    });

    // Columns are name, table, current key, keep flag and result. The table with keys 1, 3 and 9
    // has three rows, so only keys 1 to 3 are tried: from 1 the missing 2 is passed over and 3 is
    // returned, and from 3 the search wraps to 1.
    it.each([
        ['an empty table', {}, 0, false, null],
        ['the kept key when its row exists', rows, 2, true, 2],
        ['the next row when the kept key has none', rows, 0, true, 1],
        ['a key above n wraps to the first row', rows, 7, false, 1],
        ['a gap is skipped, keys above n never visited', { '1': {}, '3': {}, '9': {} }, 1, false, 3],
        ['a gap is skipped cyclically', { '1': {}, '3': {}, '9': {} }, 3, false, 1],
    ])('%s', (_n, table, key, keep, want) => {
        expect(HeroViewRules.nextBagTip(key, keep, table)).toBe(want);
    });

    it('reads the herobagjump table when no rows are given', () => {
        ReadConfig.setTable('herobagjump', rows);
        // With three rows, key 3 is the last one and the rotation starts over at 1.
        expect(HeroViewRules.nextBagTip(3)).toBe(1);
        ReadConfig.setTable('herobagjump', {});
        expect(HeroViewRules.nextBagTip(3)).toBeNull();
    });
});

describe('heroStarRow', () => {
    const xs = (s: number) => HeroViewRules.heroStarRow(s).map((i) => i.x);
    const keys = (s: number) => HeroViewRules.heroStarRow(s).map((i) => i.key);

    it('lays stars below 10 centred, 24 points apart', () => {
        expect(xs(1)).toEqual([-18]);
        // The first star moves 12 points left for each star added, which keeps the row centred:
        // one star starts at -18, three start at -18 - 24 = -42.
        expect(xs(3)).toEqual([-42, -18, 6]);
        expect(keys(5)).toEqual(Array(5).fill('other_star-0_png'));
        // From 6 to 9 the second picture is used and the count starts again, so 6 shows one star
        // and 9 shows four.
        expect(keys(6)).toEqual(['other_star-1_png']);
        expect(keys(9)).toEqual(Array(4).fill('other_star-1_png'));
    });

    it('shows the background alone at 10 and the number mark above', () => {
        expect(HeroViewRules.heroStarRow(10)).toEqual([
            { key: 'backpack_spr-star-bg-2_png', x: 0, y: 0, centred: true },
        ]);
        // The mark's number is the part above 10, so 12 uses picture 2, drawn 10 points below the
        // background's centre.
        expect(HeroViewRules.heroStarRow(12)).toEqual([
            { key: 'backpack_spr-star-bg-2_png', x: 0, y: 0, centred: true },
            { key: 'backpack_lbl-star-2_png', x: 0, y: 10, centred: true },
        ]);
        expect(HeroViewRules.heroStarRow(0)).toEqual([]);
    });
});

describe('standScale', () => {
    // The cases fit a + b × (height - 1138) / 248: at 1138 the scale is a, at 1386 it is a + b,
    // and at 1014 it is 0.6 - 0.3 × 0.5 = 0.45. Heights below 1138 therefore shrink the figure
    // rather than stopping at a.
    it.each([
        [0.55, 0.35, 1138, 0.55],
        [0.55, 0.35, 1386, 0.9],
        [0.6, 0.3, 1386, 0.9],
        [0.6, 0.3, 1014, 0.45],
    ])('(%d, %d) at %d points is %d', (a, b, h, want) => {
        // Decimal fractions such as 0.55 + 0.35 are not exact in floating point, so the comparison
        // allows a tiny difference.
        expect(HeroViewRules.standScale(a, b, h)).toBeCloseTo(want, 10);
    });
});

describe('attrRows', () => {
    it('a change of only atk and bat gives two rows, atk first', () => {
        // `hp`, `def` and `spd` are equal on both sides and must leave no row.
        const rows = HeroViewRules.attrRows(
            { atk: 10, hp: 50, def: 3, spd: 7, bat: 100 },
            { atk: 12.5, hp: 50, def: 3, spd: 7, bat: 130 },
        );
        expect(rows).toEqual([
            { key: 'atk', pre: 10, cur: 12.5 },
            { key: 'bat', pre: 100, cur: 130 },
        ]);
    });

    it('keeps the key order whatever the objects hold, and nothing for equal sets', () => {
        // The keys are written in reverse on purpose, so a result that followed the objects' own
        // order would fail.
        const before = { bat: 1, spd: 1, def: 1, hp: 1, atk: 1 };
        const after = { bat: 2, spd: 2, def: 2, hp: 2, atk: 2 };
        expect(HeroViewRules.attrRows(before, after).map((r) => r.key)).toEqual(['atk', 'hp', 'def', 'spd', 'bat']);
        expect(HeroViewRules.attrRows(before, { ...before })).toEqual([]);
    });
});

describe('skillIcon', () => {
    // For the 15 series the icon is type + level - 1: 150010011 at level 3 gives 150010013, and at
    // level 0 it gives 150010010. Types of other series are returned unchanged at any of the
    // tested levels.
    it.each([
        ['a 15-series skill at level 3', 150010011, 3, 150010013],
        ['a 15-series skill at level 1', 150010011, 1, 150010011],
        ['a 15-series skill at level 0 shows the icon before its type', 150010011, 0, 150010010],
        ['another skill at level 3', 140010011, 3, 140010011],
        ['another skill at level 1', 160010011, 1, 160010011],
    ])('%s', (_n, type, level, want) => {
        expect(HeroViewRules.skillIcon(type, level)).toBe(want);
    });
});

describe('hub tabs', () => {
    // One entry is enough to make a material list count; type 22 below has an empty list, which
    // counts as none.
    const mats = [{ type: -1, elem: -1, star: 5, num: 1 }];
    // Runs after the outer `beforeEach`, which clears the configuration, so these tables are still
    // there when the test starts.
    beforeEach(() => {
        ReadConfig.setTable('herotype', {
            // 21: lists up to 6; 22: no list past 5; 23: lists up to 10
            '21': { idx: 21, star: 5, to_6_star: mats },
            '22': { idx: 22, star: 5, to_6_star: [] },
            '23': { idx: 23, star: 5, to_6_star: mats, to_10_star: mats },
        });
        // The row of the hero's present star holds the requirements: leaving star 5 asks for world
        // level 10 or role level 40.
        ReadConfig.setTable('herostar', {
            '5': { star: 5, world_level_require: 10, role_level_require: 40 },
            '6': { star: 6, world_level_require: 0, role_level_require: 0 },
        });
        // keyed by hero type; the row's own hero_type field is not what names it
        ReadConfig.setTable('heroawaken', { '23': { idx: 23, hero_type: 22, need_star: 6 } });
        // These thresholds explain the cases below: the talent tab appears at star 6 and not at 5,
        // the god-equipment tab at 6, and the gem tab is refused below 7.
        ReadConfig.setTable('system', {
            talent_unlock_star: { key: 'talent_unlock_star', value: '1_6;2_8' },
            jewel_open_star: { key: 'jewel_open_star', value: 7 },
            god_equipment_hero_star: { key: 'god_equipment_hero_star', value: 6 },
        });
        ReadConfig.setTable('opencondition', {
            main_god_equip_wear_show: { atom: 'main_god_equip_wear_show', open: 1 },
        });
    });

    // Columns are name, hero type, star and expected tab tags. Type 23 at star 5 has a list for
    // star 6, so tag 1 is present; at star 6 that tag goes, while awakening, talent and god
    // equipment come in as 2, 4 and 5.
    it.each([
        ['no list for the next star: no star tab', 22, 5, [0]],
        ['a list for the next star', 21, 5, [0, 1]],
        ['the last star reached: no star tab; talent and god tabs by star', 21, 6, [0, 4, 5]],
        ['highest star above 6 lists gems; awakening below need_star is not listed', 23, 5, [0, 1, 3]],
        ['awakening listed at need_star', 23, 6, [0, 2, 3, 4, 5]],
    ])('%s', (_n, type, star, want) => {
        expect(HeroViewRules.getBtnTabTagList(hero(1, { hero_type: type, star }))).toEqual(want);
    });

    it('the god-equipment tab follows its function atom', () => {
        ReadConfig.setTable('opencondition', {
            main_god_equip_wear_show: { atom: 'main_god_equip_wear_show', open: 2 },
        });
        // Star 6 meets the god-equipment threshold, so the closed function alone removes tag 5.
        expect(HeroViewRules.getBtnTabTagList(hero(1, { hero_type: 21, star: 6 }))).toEqual([0, 4]);
    });

    // Either requirement is enough: world level 10 opens the tab at role level 1, and role level
    // 40 opens it at world level 1.
    it.each([
        ['both requirements unmet', 1, 1, true],
        ['world level met, role level not', 10, 1, false],
        ['role level met, world level not', 1, 40, false],
    ])('star tab refused when %s', (_n, world, level, refused) => {
        const p = Player.instance();
        p.world_level = world;
        // Puts a fixed `level` on this one player instance; the instance is dropped after the
        // test, and the override goes with it.
        Object.defineProperty(p, 'level', { get: () => level, configurable: true });
        const tips = vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
        const h = hero(1, { hero_type: 21, star: 5 });
        // Without the third argument the check only answers and must stay silent; with `true`, a
        // refusal also shows one tip.
        expect(HeroViewRules.checkTabGray(TAB_ID.UP_STAR, h)).toBe(refused);
        expect(tips).not.toHaveBeenCalled();
        expect(HeroViewRules.checkTabGray(TAB_ID.UP_STAR, h, true)).toBe(refused);
        expect(tips).toHaveBeenCalledTimes(refused ? 1 : 0);
        tips.mockRestore();
    });

    it('gem tab refused below jewel_open_star with tip 54401 of that star; other tabs never', () => {
        const tips = vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
        // Only id 54401 returns text here, so the tip can read as expected only if that id is used
        // and its placeholder is filled with the configured star 7.
        const lang = vi.spyOn(ConfigUtil, 'getLang').mockImplementation((id) => (id === 54401 ? '需要%d星' : ''));
        expect(HeroViewRules.checkTabGray(TAB_ID.UP_STONE, hero(1, { star: 6 }), true)).toBe(true);
        expect(tips).toHaveBeenCalledWith('需要7星');
        expect(HeroViewRules.checkTabGray(TAB_ID.UP_STONE, hero(1, { star: 7 }), true)).toBe(false);
        // The star tab is missing from this list because it has its own rule, tested above. Star 1
        // is the hardest case for the rest.
        for (const t of [TAB_ID.UP_LEVEL, TAB_ID.AWAKEN, TAB_ID.TALENT, TAB_ID.GODEQUIP]) {
            expect(HeroViewRules.checkTabGray(t, hero(1, { star: 1 }), true)).toBe(false);
        }
        // The count covers the whole test: the one refusal at star 6 and nothing from the calls
        // that passed.
        expect(tips).toHaveBeenCalledTimes(1);
        lang.mockRestore();
        tips.mockRestore();
    });
});

describe('comment board', () => {
    beforeEach(() => {
        ReadConfig.setTable('language', {
            '4603': { id: 4603, value: '评论(%d)' },
            '5790': { id: 5790, value: '%s万' },
        });
    });

    // Below 10000 the count is written in full. From there it is divided by 10000 and cut, not
    // rounded, to one decimal: 109999 gives 10.9 and not 11, and 10000 reads 1 without a trailing
    // zero.
    it.each([
        [0, '评论(0)'],
        [9999, '评论(9999)'],
        [10000, '评论(1万)'],
        [12345, '评论(1.2万)'],
        [109999, '评论(10.9万)'],
    ])('%i comments read %s', (n, text) => {
        expect(HeroViewRules.commentCountText(n)).toBe(text);
    });

    it('marks the first ten received as hot, then sorts by reactions and age', () => {
        const comments: HeroCommentEntry[] = Array.from({ length: 11 }, (_, i) => ({
            commentId: i + 1,
            name: `p${i + 1}`,
            likeCount: 1,
            commentTime: 100 + i,
        }));
        comments[10] = { commentId: 11, name: 'p11', likeCount: 50, hateCount: 3, commentTime: 999 };
        comments[3] = { commentId: 4, name: 'p4', commentTime: 1 }; // no counts: 0 reactions
        // One dislike and no likes still makes one reaction, so this comment ties with the plain
        // ones and its earlier time of 50 decides.
        comments[5] = { ...comments[5], likeCount: 0, hateCount: 1, commentTime: 50 };
        const rows = HeroViewRules.commentRows({ comments }, 1101);
        // Comment 11 comes first with 53 reactions but is not hot, because it was the eleventh
        // received.
        expect(rows[0]).toMatchObject({ commentId: 11, show_hot: false, hero_type: 1101 });
        // After 11, the comments with one reaction run from oldest to newest, which puts 6 ahead
        // of 1. Comment 4 has no reactions and comes last even though it is the oldest.
        expect(rows.map((r) => r.commentId)).toEqual([11, 6, 1, 2, 3, 5, 7, 8, 9, 10, 4]);
        expect(rows.filter((r) => r.show_hot)).toHaveLength(10);
        // The rows are copies; the comments passed in must not gain the extra fields.
        expect(comments[0]).not.toHaveProperty('show_hot');
    });

    it('gives no rows for a board without comments', () => {
        expect(HeroViewRules.commentRows(null, 1)).toEqual([]);
        expect(HeroViewRules.commentRows({}, 1)).toEqual([]);
    });
});

describe('recommendGroups', () => {
    it('groups one element by rating in the order each rating first appears', () => {
        // The recommendation rows carry no element, so it has to be looked up here by hero type.
        ReadConfig.setTable('herotype', {
            '11': { type: 11, elem: 1 },
            '12': { type: 12, elem: 1 },
            '21': { type: 21, elem: 2 },
        });
        const rows = {
            '1': { hero_type: 11, star: 5, level: 2 },
            '2': { hero_type: 21, star: 5, level: 3 },
            '3': { hero_type: 12, star: 5, level: 0 },
            '4': { hero_type: 12, star: 6, level: 2 },
            '5': { hero_type: 11, star: 6, level: 1 },
        };
        const groups = HeroViewRules.recommendGroups(1, rows);
        // For element 1 the ratings are met as 2, 0, 2, 1. The second 2 joins the first group, so
        // the order is 2, 0, 1 and is not sorted.
        expect(groups.map((g) => g.level)).toEqual([2, 0, 1]);
        expect(groups[0].list).toEqual([rows['1'], rows['4']]);
        expect(HeroViewRules.recommendGroups(3, rows)).toEqual([]);
    });
});

describe('xSelectList', () => {
    const roster = [
        hero(1, { star: 5, elem: 1, level: 10, hero_type: 11, occupation: 1 }),
        hero(2, { star: 9, elem: 2, level: 10, hero_type: 12, occupation: 2 }),
        hero(3, { star: 5, elem: 1, level: 10, hero_type: 11, occupation: 1 }),
        hero(4, { star: 6, elem: 3, level: 1, hero_type: 13, occupation: 1 }),
        hero(5, { star: 5, elem: 2, level: 30, hero_type: 12, occupation: 2 }),
        hero(6, { star: 10, elem: 1, level: 1, hero_type: 11, occupation: 1 }),
    ];
    // Results run by star, then level, then id, each from high to low, so the equal heroes 3 and 1
    // come out as 3, 1. Star 0 turns the star filter off even when `max_star` is set, and ignored
    // ids match as text or as numbers.
    it.each([
        ['exact star', { star: 5 }, [5, 3, 1]],
        ['max_star 0 is exact', { star: 5, max_star: 0 }, [5, 3, 1]],
        ['star range', { star: 5, max_star: 9 }, [2, 4, 5, 3, 1]],
        ['any star', { star: 0 }, [6, 2, 4, 5, 3, 1]],
        ['star 0 with a range', { star: 0, max_star: 6 }, [6, 2, 4, 5, 3, 1]],
        ['type, class and element', { type: 11, occupation: 1, elem: 1 }, [6, 3, 1]],
        ['ignored ids', { star: 5, ignore_hero_ids: ['3', 5] }, [1]],
    ])('%s', (_name, p, ids) => {
        expect(HeroViewRules.xSelectList(p, roster).map((d) => d.hero_id)).toEqual(ids);
    });

    it('marks preselected heroes, locks every entry and keeps long ids as text', () => {
        const long = hero(0, { star: 5, elem: 2, level: 30 }); // ties with hero 5 but for its id
        // This id is one above 2^53 and a number cannot hold it exactly; turned into a number it
        // would end in 992, and the preselection below would miss it.
        long.hero_id = '9007199254740993' as never;
        // Id 99 belongs to nobody in the roster and must neither fail nor add an entry.
        const list = HeroViewRules.xSelectList({ star: 5, selected_hero_ids: [1, '9007199254740993', 99] }, [
            ...roster,
            long,
        ]);
        expect(list.map((d) => [d.hero_id, d.selected, d.isAutoLock])).toEqual([
            ['9007199254740993', true, true],
            [5, false, true],
            [3, false, true],
            [1, true, true],
        ]);
    });
});

describe('skinAttrText and camelKey', () => {
    // Attribute 101 is shown as a plain number, while 1 to 3 are hundredths of a percent: 250 /
    // 100 gives 2.5%. Trailing zeros are dropped, so 1000 reads 10%.
    it.each([
        [101, 35, '35'],
        [1, 250, '2.5%'],
        [2, 1000, '10%'],
        [3, 1, '0.01%'],
        [3, 0, '0%'],
    ])('attribute %i value %i reads %s', (attr, value, text) => {
        expect(HeroViewRules.skinAttrText(attr, value)).toBe(text);
    });

    // Each underscore is removed and the letter after it raised, also when there are several; a
    // key without one, or an empty key, is returned as it is.
    it.each([
        ['atk', 'atk'],
        ['crit_rate', 'critRate'],
        ['crit_dmg_up', 'critDmgUp'],
        ['', ''],
    ])('%s reads the field %s', (key, field) => {
        expect(HeroViewRules.camelKey(key)).toBe(field);
    });
});
