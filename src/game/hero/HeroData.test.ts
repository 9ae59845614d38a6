/*
 * Checks the hero store and the models hanging from it against small hand-made config tables.
 * Before each test the tables, the local storage, the player and the red dots are renewed, and
 * `store` is taken from the new player; each group then adds the tables it needs. Most tests call
 * the store directly and compare what it returns or keeps, while some watch events, logs, tips or
 * red dots. Expected numbers follow from the rows in the tables, so changing a row means
 * recalculating the cases that read it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { LocalStorage, MemoryStore } from '../../engine/storage/LocalStorage';
import { TipManager } from '../../ui/framework/common/TipManager';
import { Presenter } from '../../ui/framework/core/Presenter';
import { HeroAbilityData } from './HeroAbilityData';
import type { HeroData } from './HeroData';

useFeatures('backpack', 'hero');

// Models raise what they show; the presenter shows it, installed as the game wiring installs it.
beforeAll(() => Presenter.install());

type Rows = Record<string, Record<string, unknown>>;
/**
 * Builds a table keyed by the text of the chosen column, or by the position counted from 1 when a
 * row lacks that column. The star table passes 'star', so its row for star 6 is found under '6'.
 * When two rows share a key, the later one stays.
 */
const keyed = (rows: Array<Record<string, unknown>>, key = 'idx'): Rows =>
    Object.fromEntries(rows.map((r, i) => [String(r[key] ?? i + 1), r]));

/**
 * Gives a five-star, level 1, unlocked hero of element 1 without talents. The id and type have no
 * default, so each test names those it relies on; attributes are not computed.
 */
function hero(fields: Partial<HeroAbilityData>): HeroAbilityData {
    const r = new HeroAbilityData();
    Object.assign(r, { level: 1, stage: 0, star: 5, elem: 1, is_lock: false, talents: [], ...fields });
    return r;
}

function setTables(tables: Record<string, Rows>): void {
    for (const [name, rows] of Object.entries(tables)) ReadConfig.setTable(name, rows);
}

let store: HeroData;
const events: string[] = [];
/**
 * Returns a listener that notes just the event name, which lets a test compare the order of
 * events.
 */
const record = (name: string) => () => events.push(name);

// Tables and storage come before `Player.instance()`, so whatever the new player reads while it is
// being built finds this test's data. The store must be fetched after the old player is destroyed,
// or it would still belong to the previous test.
beforeEach(() => {
    ReadConfig.clear();
    setTables({
        system: {},
        herofashion: {},
        herofashionup: {},
        herofashionunlock: {},
        herotype: keyed([
            { idx: 11, type: 11, kind: 1, elem: 1, occupation: 3, star: 5, skill_1: 111, skill_2: 112, skill_3: 113 },
            { idx: 12, type: 12, kind: 1, elem: 2, occupation: 4, star: 5, to_5_star: [{ num: 1 }] },
            { idx: 13, type: 13, kind: 1, elem: 1, star: 6, to_10_star: [{ num: 1 }] },
            { idx: 14, type: 14, kind: 0, elem: 1, star: 3 },
        ]),
    });
    LocalStorage.use(new MemoryStore());
    Player.destoryInstance();
    RedDot.resetForTest();
    store = Player.instance().hero_data;
    events.length = 0;
});

// The player, the tables and the spies outlive a single test, so they are dropped here; a spy left
// on a shared object would falsify later call counts.
afterEach(() => {
    Player.destoryInstance();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('roster', () => {
    // The second record has the same id but type 11, and it is dropped, not merged. The kept
    // record gets `maxStar` 5 from its own type 12.
    it('keeps the first record of a repeated id and gives it the type highest star', () => {
        const a = hero({ hero_id: 1, hero_type: 12 });
        store.addHero(a);
        store.addHero(hero({ hero_id: 1, hero_type: 11 }));
        expect(store.hero_list).toEqual([a]);
        expect(a.maxStar).toBe(5);
    });

    it('element 0 is the roster itself, so a sort of it reorders the store; others are new lists', () => {
        const [a, b, c] = [
            hero({ hero_id: 1, hero_type: 11, star: 3 }),
            hero({ hero_id: 2, hero_type: 11, star: 5 }),
            hero({ hero_id: 3, hero_type: 11, star: 2, elem: 2 }),
        ];
        for (const h of [a, b, c]) store.addHero(h);
        expect(store.getHeroByElem(1)).not.toBe(store.hero_list);
        // The list passed in is sorted in place, and for element 0 that list is `hero_list`. Hero
        // 1 is the one with a task, so it ends last although its star 3 lies between the other
        // two.
        store.sortByTask(store.getHeroByElem(0), [1]);
        expect(store.hero_list).toEqual([c, b, a]);
        expect([a.hasTask, b.hasTask, c.hasTask]).toEqual([1, 0, 0]);
    });

    // The heroes have 4, 5 and 6 stars, so comparing with 5 puts one below, one equal and one
    // above. The sign '~' selects equality.
    it.each([
        ['>', [3]],
        ['<', [1]],
        ['>=', [2, 3]],
        ['<=', [1, 2]],
        ['~', [2]],
    ])('stars compared by "%s" with 5 give heroes %j', (op, ids) => {
        for (const [id, star] of [
            [1, 4],
            [2, 5],
            [3, 6],
        ])
            store.addHero(hero({ hero_id: id, hero_type: 11, star }));
        expect(store.getHerosByStarAndCondition(5, op).map((h) => h.hero_id)).toEqual(ids);
    });

    it('answers unset for ids of 0 or below and null for an unknown id; ids match as text', () => {
        // This id is one above 2^53 and cannot be held exactly by a number: converted, it would
        // round to a neighbouring value. Finding the hero proves that ids are compared as text.
        store.addHero(hero({ hero_id: '9007199254740993', hero_type: 11 }));
        expect([store.getHeroDataById(0), store.getHeroDataById(-3), store.getHeroDataById(7)]).toEqual([
            undefined,
            undefined,
            null,
        ]);
        expect(store.getHeroDataById('9007199254740993')?.hero_type).toBe(11);
    });

    it('a changed type takes its class; a removed hero frees its reiki pieces', () => {
        store.addHero(hero({ hero_id: 5, hero_type: 11 }));
        store.artifact.list = [{ sysId: 1, reikiEquipId: 70, heroId: 5 }];
        // The class is read from the row of the new type: type 12 has occupation 4, while type 11
        // has 3.
        store.changeHeroType(5, 12);
        expect([store.getHeroDataById(5)?.hero_type, store.getHeroDataById(5)?.occupation]).toEqual([12, 4]);
        // The hero leaves the roster, but the reiki piece stays in its list with hero id 0, ready
        // for another hero. A piece still naming a removed hero would count as worn.
        store.removeHeroDataById(5);
        expect([store.hero_list, store.artifact.list[0].heroId]).toEqual([[], 0]);
    });
});

describe('attributes', () => {
    // Rates and growth are in ten-thousandths of the base value. Grades 0, 1 and 2 multiply attack
    // by 1, 1.5 and 2; each level of growth adds 1000 × 0.1 = 100 attack and 2000 × 0.05 = 100 hp.
    // The grades end at levels 20, 40 and 60.
    beforeEach(() => {
        setTables({
            herobase: keyed([{ idx: 1, type: 11, star: 5, atk: 1000, hp: 2000, def: 300, spd: 100 }]),
            heroupgraderate: keyed(
                [0, 1, 2].map((g) => ({
                    idx: g + 1,
                    hero_id: 11,
                    grade: g,
                    atk_rate: 10000 + g * 5000,
                    atk_grow: 1000,
                    hp_rate: 10000,
                    hp_grow: 500,
                    def_rate: 10000,
                    def_grow: 0,
                    spd_rate: 10000,
                    spd_grow: 0,
                })),
            ),
            heroupgrade: { '0': { grade: 0, level: 20 }, '1': { grade: 1, level: 40 }, '2': { grade: 2, level: 60 } },
            scorecount: keyed(['atk', 'hp', 'def', 'spd'].map((type, i) => ({ idx: i + 1, type, ratio: 10000 }))),
            heroevolvelevel: keyed([
                {
                    idx: 1,
                    hero_type: 11,
                    evolve_type: 1,
                    level: 1,
                    attr: [
                        { attr: 204, value: 300 },
                        { attr: 204, value: 200 },
                        { attr: 101, value: 10 },
                        { attr: 999, value: 5 },
                    ],
                },
            ]),
        });
    });

    // Growth counts the levels above the start of the current grade. At grade 0, level 11 that is
    // ten levels: 1000 + 10 × 100 = 2000 attack. At grade 2 the count starts from level 40, so
    // level 45 gives five: 1000 × 2 + 5 × 100 = 2500 attack and 2000 + 5 × 100 = 2500 hp.
    it.each([
        ['grade 0, level 1: base × rate only', 0, 1, { atk: 1000, hp: 2000 }],
        ['grade 0, level 11: ten levels of growth', 0, 11, { atk: 2000, hp: 3000 }],
        ['grade 2, level 45: five levels past grade 1', 2, 45, { atk: 2000 + 500, hp: 2000 + 500 }],
    ])('%s', (_name, stage, level, want) => {
        const a = store.getHeroAttribute(11, stage, 5, level);
        expect({ atk: a.atk, hp: a.hp }).toEqual(want);
    });

    it('an evolution adds flat values and ratios summed by attribute, ignoring unknown ids', () => {
        // Attribute 204 appears twice, 300 + 200 = 500, a ratio of 5 percent; attribute 101 adds a
        // flat 10. The flat part goes in first: (100 + 10) × 1.05 = 115.5. The row with id 999
        // changes nothing.
        expect(store.getHeroAttribute(11, 0, 5, 1, { type: 1, level: 1 }).spd).toBeCloseTo((100 + 10) * 1.05);
        // Level 0 means no evolution, so the speed stays at its base of 100.
        expect(store.getHeroAttribute(11, 0, 5, 1, { type: 1, level: 0 }).spd).toBe(100);
    });

    // A rate of 1000 takes a tenth of each base value and leaves fractions, which the attributes
    // keep. The score drops each fraction before adding: 100 + 50 + 10 + 3 = 163, times 3 is 489.
    // Adding first would give 165 and a score of 495.
    it('floors each attribute times its ratio only in the score, after the evolution', () => {
        setTables({
            herobase: keyed([{ idx: 1, type: 11, star: 5, atk: 1006, hp: 502, def: 109, spd: 33 }]),
            heroupgraderate: keyed([
                {
                    idx: 1,
                    hero_id: 11,
                    grade: 0,
                    atk_rate: 1000,
                    hp_rate: 1000,
                    def_rate: 1000,
                    spd_rate: 1000,
                },
            ]),
        });
        const a = store.getHeroAttribute(11, 0, 5, 1);
        expect([a.atk, a.hp, a.def, a.spd]).toEqual([100.6, 50.2, 10.9, 3.3]);
        expect(a.bat).toBe(3 * (100 + 50 + 10 + 3));
    });

    // Each case fails at a different table: type 99 has no type row, grade 7 no rate row, star 9
    // no base row. A preview is still returned, with zeros instead of NaN or undefined, so a
    // caller can show it without a check.
    it.each([
        ['no type row', 99, 0, 5],
        ['no rate row for the grade', 11, 7, 5],
        ['no base row for the star', 11, 0, 9],
    ])('%s gives a preview of all zeros', (_n, type, stage, star) => {
        const p = HeroAbilityData.getAbilityData(type, stage, star, 10);
        expect([p.hero_id, p.atk, p.hp, p.def, p.spd, p.bat, p.vec_ability]).toEqual([0, 0, 0, 0, 0, 0, {}]);
    });

    it('the grade of a level is the first grade that reaches it, else the last', () => {
        // The top level of a grade still belongs to it: 20 answers grade 0 and 21 answers grade 1.
        // Level 99 lies beyond the last grade and stays at 2.
        expect([10, 20, 21, 60, 99].map((l) => store.getHeroStageByLevel(l))).toEqual([0, 0, 1, 2, 2]);
    });
});

describe('skills', () => {
    // The grade rows say which skills are unlocked, the star rows give their levels. Skill 1 has
    // the star as its level, skill 2 the star plus 10, and skill 3 stays at 3, so an answer shows
    // which row and column it came from.
    beforeEach(() => {
        setTables({
            heroupgrade: {
                '0': { grade: 0, level: 20, skill1: 1, skill2: 0, skill3: 0 },
                '1': { grade: 1, level: 40, skill1: 1, skill2: 1, skill3: 0 },
                '2': { grade: 2, level: 60, skill1: 1, skill2: 1, skill3: 1 },
            },
            herostar: keyed(
                [2, 4, 5, 6, 7].map((star) => ({ star, skill1: star, skill2: star + 10, skill3: 3 })),
                'star',
            ),
            heroevolvelevel: keyed([
                { idx: 1, hero_type: 11, evolve_type: 2, level: 1, skill_old_id: 112, skill_id: 1120, skill_level: 9 },
            ]),
        });
    });

    // At grade 1 a four-star hero gets level 2, the value in the row of star 2, while a six-star
    // hero gets 6 from its own row. Skill 3 answers 0 at grade 1 because the unlock flag is
    // checked besides the star row, which would give 3.
    it.each([
        ['up to five stars the grade caps the star', 1, 4, 1, 2],
        ['past five stars the star counts', 1, 6, 1, 6],
        ['a skill the grade has not unlocked is 0 though the star row has a level', 1, 6, 3, 0],
    ])('%s', (_n, stage, star, index, level) => {
        expect(store.getHeroSkillLevel(stage, star, index, 11).level).toBe(level);
    });

    // Skill 2 of type 11 is 112, and the evolution row of branch 2 names 112 as the skill it
    // replaces. Both the id and the level then come from that row: 1120 at level 9 instead of 16.
    // Branch 3 has no row, so the normal skill stays.
    it('an evolution that replaces the skill gives its own id and level', () => {
        expect(store.getHeroSkillLevel(1, 6, 2, 11, { type: 2, level: 1 })).toEqual({
            level: 9,
            is_evolve_skill: true,
            skill_id: 1120,
        });
        expect(store.getHeroSkillLevel(1, 6, 2, 11, { type: 3, level: 1 }).skill_id).toBe(112);
    });

    it('a type without that skill answers level 0; a star without a row logs and answers 0', () => {
        // Type 11 defines no fourth skill, so the id is null and the level 0.
        expect(store.getHeroSkillLevel(2, 6, 4, 11)).toEqual({ level: 0, is_evolve_skill: false, skill_id: null });
        const log = captureLog();
        // Star 9 is above five, so the grade does not cap it, and the table has no row for it. The
        // call answers 0 and leaves a log entry naming the star instead of throwing.
        expect(store.getHeroSkillLevel(2, 9, 1, 11).level).toBe(0);
        expect(log.take('HeroData:getHeroSkillLevel')[0].args).toEqual(['HeroData:getHeroSkillLevel', 9, 'not found']);
    });

    it('describes a named skill by its own description text, and a skill without a row or a name by text 47710', () => {
        ConfigUtil.reset();
        setTables({
            language: {
                '47710': { id: 47710, value: '暂无描述' },
                '9001': { id: 9001, value: '灼烧敌人' },
                '9002': { id: 9002, value: '烈焰' },
            },
            heroskill: keyed([
                { idx: 1, type: 501, level: 1, lan_name: 9002, lan_describe: 9001 },
                { idx: 2, type: 502, level: 1, lan_name: 9002 },
                { idx: 3, type: 504, level: 1, lan_describe: 9001 },
            ]),
        });
        // The name decides first. 501 has both texts and shows its own; 502 has a name but no
        // description and gives an empty text; 503 has no row; 504 has a description but no name
        // and still falls back to the default text.
        expect([501, 502, 503, 504].map((id) => store.getSkillDescription(id, 1))).toEqual([
            '灼烧敌人',
            '',
            '暂无描述',
            '暂无描述',
        ]);
    });

    it('lists the skills whose level changes between two stars', () => {
        // From star 6 to 7 skill 1 goes from 6 to 7 and skill 2 from 16 to 17. Skill 3 is unlocked
        // at grade 2 but stays at level 3, so it is left out.
        expect(store.getHeroSkillUpgrade(6, 7, 2, 11).map((s) => [s.index, s.pre_level, s.now_level])).toEqual([
            [1, 6, 7],
            [2, 16, 17],
        ]);
    });

    // The highest star comes from the upgrade lists on the type row: `to_5_star` gives 5 and
    // `to_10_star` gives 10. Type 14 has neither and stays at its base star 3.
    it.each([
        ['only to_5_star', 12, 5],
        ['a later list', 13, 10],
        ['no list: the base star', 14, 3],
    ])('highest star with %s', (_n, type, star) => {
        expect(store.getHeroMaxStar(type)).toBe(star);
    });

    it('an unknown type has no highest star and says so', () => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        expect(store.getHeroMaxStar(99)).toBeUndefined();
        expect(warn).toHaveBeenCalledWith('getHeroMaxStar|get null', 99);
    });
});

describe('talents', () => {
    // The unlock setting pairs a slot with a star: slot 1 opens at star 5, slot 2 at star 6.
    // Talent 40 has two levels and uses item 500, talent 41 has one level and uses item 501.
    beforeEach(() => {
        setTables({
            system: { talent_unlock_star: { key: 'talent_unlock_star', value: '1_5;2_6' } },
            talent: keyed([
                { idx: 1, skill_type: 40, level: 1, upgrade_need: [{ item_type: 500, item_num: 1 }] },
                { idx: 2, skill_type: 40, level: 2, upgrade_need: [{ item_type: 500, item_num: 2 }] },
                { idx: 3, skill_type: 41, level: 1, upgrade_need: [{ item_type: 501, item_num: 1 }] },
            ]),
        });
        // Added before the listeners below, so adding the hero cannot put entries into the
        // recorded order.
        store.addHero(hero({ hero_id: 1, hero_type: 11, star: 6 }));
        for (const name of ['HERO_UPDATE_TALENT', 'UPDATE_REDDOT', 'HERO_UP_LEVEL'] as const)
            EventMgr.on(EventDefine.HERO_INFO_EVENT[name], record(name), events);
    });
    // The listeners are registered with `events` as their caller, and removal goes by that same
    // object. Left in place, they would record each event twice in the next test.
    afterEach(() => {
        for (const name of ['HERO_UPDATE_TALENT', 'UPDATE_REDDOT', 'HERO_UP_LEVEL'] as const)
            EventMgr.removeEventByCaller(EventDefine.HERO_INFO_EVENT[name], events);
    });

    // One call covers three actions: an unused slot learns the talent, a used slot takes the new
    // level, and skill id 0 empties the slot. After the four calls just slot 1 remains, at level
    // 2. The event check looks at the first call's three events.
    it('learns, raises and forgets by slot, then tells the screens in order', () => {
        store.changeHeroTalent(1, { slot: 1, skillId: 40, level: 1 });
        store.changeHeroTalent(1, { slot: 2, skillId: 41, level: 1 });
        store.changeHeroTalent(1, { slot: 1, skillId: 40, level: 2 });
        store.changeHeroTalent(1, { slot: 2, skillId: 0, level: 0 });
        expect(store.getHeroDataById(1)?.talents).toEqual([{ slot: 1, skillId: 40, level: 2 }]);
        expect(events.slice(0, 3)).toEqual(['HERO_UPDATE_TALENT', 'UPDATE_REDDOT', 'HERO_UP_LEVEL']);
    });

    // Emptying slot 2, which holds nothing, must not remove the talent in slot 1; the log names
    // the hero and the slot.
    it('forgetting an empty slot keeps the other talents and logs the hero and slot', () => {
        store.changeHeroTalent(1, { slot: 1, skillId: 40, level: 1 });
        const log = captureLog();
        store.changeHeroTalent(1, { slot: 2, skillId: 0, level: 0 });
        expect(log.take('天赋槽为空')[0].args).toEqual(['HeroData:changeHeroTalent 天赋槽为空', 1, 2]);
        expect(store.getHeroDataById(1)?.talents).toHaveLength(1);
    });

    // Columns are the learned talents as slot and skill, the items held, the slot asked about, the
    // star and the answer. Talent 40 cannot sit in both slots, so holding just item 500 does not
    // help slot 1 when slot 2 has it; item 501 makes talent 41 available. Slot 2 is closed at star
    // 5 and open at star 6.
    it.each<[string, Array<[number, number]>, Record<number, number>, number, number, boolean]>([
        ['a learned talent at its top level', [[1, 40]], { 500: 9 }, 1, 6, false],
        ['an empty slot whose only held talent the other slot has', [[2, 40]], { 500: 1 }, 1, 6, false],
        ['an empty slot with another talent held', [[2, 40]], { 500: 1, 501: 1 }, 1, 6, true],
        ['a slot not open at the star', [], { 500: 1 }, 2, 5, false],
        ['the same slot open one star higher', [], { 500: 1 }, 2, 6, true],
    ])('%s', (_n, learned, held, slot, star, want) => {
        const h = store.getHeroDataById(1)!;
        h.star = star;
        // Talent 40 in slot 1 is set to level 2, its last level, so the first case fails for lack
        // of a next level and not for lack of items. Other talents get level 1.
        h.talents = learned.map(([s, skillId]) => ({ slot: s, skillId, level: skillId === 40 && s === 1 ? 2 : 1 }));
        // Item counts come straight from the case, and an item it does not list counts as 0.
        vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => held[t] ?? 0);
        expect(store.isTalentUplevel(1, slot, true)).toBe(want);
    });
});

describe('jewels', () => {
    // Places 1, 2 and 3 open at stars 5, 7 and 9. Jewels 600 and 601 are both star 6 for place 1,
    // 701 is star 7 for the same place, and 602 is for place 2. The one jewel set needs star 7.
    // The backpack starts with one each of 601 and 602.
    beforeEach(() => {
        setTables({
            system: { jewel_single_open_star: { key: 'jewel_single_open_star', value: '1_5;2_7;3_9' } },
            item: keyed([601, 701, 602].map((idx) => ({ idx, mode: ItemData.IT_HERO_STONE }))),
            jeweltype: keyed([
                { idx: 600, place: 1, star: 6, jewel_type: 600 },
                { idx: 601, place: 1, star: 6, jewel_type: 601 },
                { idx: 701, place: 1, star: 7, jewel_type: 701 },
                { idx: 602, place: 2, star: 6, jewel_type: 602 },
            ]),
            jewelsettype: keyed([{ idx: 1, star: 7 }]),
        });
        Player.instance().backpack_data.backpack_list = [601, 602].map((t, i) => ({
            item_type: t,
            item_num: 1,
            item_id: i + 1,
            item_tag: 0,
        }));
    });

    it('reports only the places open at the hero star', () => {
        // Jewel 602 fits place 2 and is in the backpack, but that place opens at star 7, so a
        // six-star hero gets a report for place 1 alone.
        expect(store.checkHeroJewelRed(1, 6)).toEqual([{ place: 1, item_type: 601 }]);
        expect(store.checkHeroJewelRed(1, 7).map((p) => p.place)).toEqual([1, 2]);
    });

    // Jewel 601 is a different type from the worn 600 but has the same star 6, so nothing is
    // reported. Once 701 with star 7 is in the backpack, place 1 is reported with 701 and not with
    // 601.
    it('a worn jewel is bettered only by a higher star, and then by the best one held', () => {
        store.refreshJewelData(1, [{ jewel_id: 9, place: 1, jewel_type: 600 }]);
        expect(store.checkHeroJewelRed(1, 6)).toEqual([]);
        Player.instance().backpack_data.backpack_list.push({ item_type: 701, item_num: 1, item_id: 3, item_tag: 0 });
        expect(store.checkHeroJewelRed(1, 6)).toEqual([{ place: 1, item_type: 701 }]);
    });

    // A new jewel in an occupied place takes over that entry, so 601 replaces 701 at the same
    // position. Removing the jewel of place 2 zeroes its entry instead of deleting it, which keeps
    // the list two long; code counting worn jewels has to skip such entries.
    it('taking a jewel off leaves a zero entry; the set counts only the worn ones', () => {
        store.changeHeroJewelListForHeroid(1, { jewel_id: 1, place: 1, jewel_type: 701 });
        store.changeHeroJewelListForHeroid(1, { jewel_id: 2, place: 2, jewel_type: 602 });
        store.changeHeroJewelListForHeroid(1, { jewel_id: 3, place: 1, jewel_type: 601 });
        store.subHeroJewelListForHeroid(1, { place: 2 });
        expect(store.hero_stone_list.get('1')?.jewel_list).toEqual([
            { jewel_id: 3, place: 1, jewel_type: 601 },
            { jewel_id: 0, place: 0, jewel_type: 0 },
        ]);
        // One real jewel is left, 601 with star 6, so the count is 1 and the lowest star 6; the
        // zero entry lowers neither.
        expect(store.checkHeroStoneTao(1)).toEqual({ now_nums: 1, min_star: 6 });
        // There is no set for star 6, hence null. For 701 the star 7 set exists, but the worn
        // jewel is only star 6 and does not count towards it, so `num` is 0.
        expect(store.checkHeroStoneTaoByItemType(1, 601)).toBeNull();
        expect(store.checkHeroStoneTaoByItemType(1, 701)).toEqual({ item_type: 701, star: 7, num: 0, max_num: 3 });
    });

    // This query changes the store: hero 8 gets an entry with an empty jewel list. The map key is
    // the id as text, while `hero_id` inside the entry keeps the number.
    it('asking about a hero without jewels creates its empty entry and says so', () => {
        const log = vi.spyOn(Logger, 'log').mockImplementation(() => {});
        expect(store.checkHeroStoneTao(8)).toEqual({ now_nums: 0, min_star: 0 });
        expect(log).toHaveBeenCalledWith('英雄宝石数据不存在', 8);
        expect(store.hero_stone_list.get('8')).toEqual({ hero_id: 8, jewel_list: [] });
    });
});

describe('handbook', () => {
    it('lists the collectable types by star and type descending; entries are shared and unlocks show everywhere', () => {
        const byStar = store.editIllustratListByStar(6, 10);
        // Type 14 is absent because its `kind` is 0. The star shown is the highest the type can
        // reach, so type 13 appears with 10 although its row starts at 6; types 12 and 11 tie at 5
        // and are ordered by the higher type.
        expect(store.editIllustratListByElem(0).map((e) => [e.type, e.star])).toEqual([
            [13, 10],
            [12, 5],
            [11, 5],
        ]);
        expect(byStar).toEqual([]);
        expect(store.editIllustratListByStar(1, 6).map((e) => e.type)).toEqual([12, 11]);
        // The list is fetched before the unlock and read after it. Seeing the flag there shows
        // that lists hold the same entry objects, so a change to an entry reaches lists handed out
        // earlier.
        const fire = store.editIllustratListByElem(1);
        store.setIllustratUnLock(13);
        expect(fire.map((e) => [e.type, e.unlock])).toEqual([
            [13, true],
            [11, false],
        ]);
        // This list has entries of its own, so the unlock of type 13 does not appear in it.
        expect(store.old_all_illustrat_cfg.every((e) => !e.unlock)).toBe(true);
    });

    // Type 11 has two evolution rows but is counted once. Type 12, with an empty skin list, and
    // type 99, without a type row, are left out, so the count is 1. Star 10 is the last star limit
    // of type 11, and level 200 is the limit in the row of that star.
    it('counts evolvable heroes in local storage and marks a grown count', () => {
        setTables({
            heroevolvelevel: keyed([
                { idx: 1, hero_type: 11 },
                { idx: 2, hero_type: 11 },
                { idx: 3, hero_type: 12 },
                { idx: 4, hero_type: 99 },
            ]),
            skin: keyed([
                { idx: 1, type: 11, skin: [1], star_limit: [5, 10] },
                { idx: 2, type: 12, skin: [], star_limit: [5] },
            ]),
            herostar: { '10': { star: 10, level_limit: 200 } },
        });
        // Storage holds text. Starting from '0' makes the new count of 1 a growth, which sets the
        // red point flag.
        LocalStorage.setItem('evolve_num', '0');
        store.initEvolveAllIllustrat();
        expect(store.getEvolveIllustratByElem(1)).toEqual([{ idx: 1, hero_type: 11, elem: 1, star: 10, level: 200 }]);
        expect([LocalStorage.getItem('evolve_num'), LocalStorage.getItem('has_evolve_red_point')]).toEqual([
            '1',
            'true',
        ]);
        // Clearing the flag stands for the player having looked. The second run finds 1 again, no
        // growth, and must not set the flag back.
        LocalStorage.setItem('has_evolve_red_point', 'false');
        store.initEvolveAllIllustrat();
        expect(LocalStorage.getItem('has_evolve_red_point')).toBe('false');
    });
});

describe('hero palace and skin shop', () => {
    beforeEach(() => {
        // The single palace row rewards rank 2 of type 1, and a player's rank is the position in
        // `rankRole` counted from 1.
        setTables({ heropalace: keyed([{ idx: 1, type: 1, rank: 2 }]) });
        Player.instance().role_id = 77;
    });

    // The answer is 1 for a claimed reward, 0 for one that can be claimed and -1 for none. Player
    // 77 in second place matches the rewarded rank; in first place there is no row, so the answer
    // is -1.
    it.each([
        ['claimed, even unranked', { isReward: 1 }, [{ playerId: 5 }], 1],
        ['ranked at a rewarded rank', { isReward: 0 }, [{ playerId: 5 }, { playerId: 77 }], 0],
        ['ranked elsewhere', { isReward: 0 }, [{ playerId: 77 }, { playerId: 5 }], -1],
    ])('reward: %s', (_n, hall, rankRole, want) => {
        store.hero_palace_list = [{ type: 1, ...hall, serverRankRole: [{ serverId: 3, rankRole }] }];
        expect(store.isCanHeroPalaceRewawrd(1, 3)).toBe(want);
        // Server 4 has no ranking group, and that decides before the claimed flag does: the first
        // case also answers -1 here.
        expect(store.isCanHeroPalaceRewawrd(1, 4)).toBe(-1);
    });

    it('worship: nobody ranked, worshipped, or open; the tab dot follows', () => {
        // Both halls have their reward claimed, so an open reward cannot be what lights the dot
        // below. Hall 1 has nobody to worship and hall 2 has been worshipped already.
        store.hero_palace_list = [
            { type: 1, isReward: 1, isWorship: 0, serverRankRole: [{ serverId: 3, rankRole: [] }] },
            { type: 2, isReward: 1, isWorship: 1, serverRankRole: [{ serverId: 3, rankRole: [{ playerId: 1 }] }] },
        ];
        expect([store.isCanHeroPalaceWorship(1, 3), store.isCanHeroPalaceWorship(2, 3)]).toEqual([-1, 1]);
        store.updateHeroPalacehallReddot();
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_PXB_YXDT).show).toBe(false);
        // Hall 2 has a ranked player, so clearing its worship mark makes worship possible and the
        // recomputed dot comes on.
        store.hero_palace_list[1].isWorship = 0;
        store.updateHeroPalacehallReddot();
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_PXB_YXDT).show).toBe(true);
    });

    // The shop needs level 30 and day 7. Both cases short of days answer 3, so the return value
    // alone does not tell whether the level is short too; the tip does. Where both are short, the
    // tip names the days before the level.
    it.each([
        ['level and days short', 20, 3, 3, 79003, ['7', '30']],
        ['level short', 20, 9, 2, 79004, ['30']],
        ['days short', 40, 3, 3, 79005, ['7']],
        ['open', 40, 9, 1, 0, []],
    ])('skin shop gate, %s', (_n, level, day, want, lang, values) => {
        setTables({
            opencondition: { hero_skin_shop: { condition_value: 30 } },
            system: { open_skin_store_days: { key: 'open_skin_store_days', value: 7 } },
            language: {
                '79003': { id: 79003, value: '79003:%s|%s' },
                '79004': { id: 79004, value: '79004:%s' },
                '79005': { id: 79005, value: '79005:%s' },
            },
        });
        const p = Player.instance();
        p.setLevel(level);
        // The creation day counts as day 1, so day 3 puts the creation two days back: (3 - 1) ×
        // 86400 seconds.
        p.server_create_time = Math.floor(cpp.Game.instance().getServerTime() - (day - 1) * 86400);
        const tips = vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
        expect(store.isOpenHeroSkinShop()).toBe(want);
        // Each test text begins with its own language id, so cutting at the colon shows which tip
        // was chosen without comparing the whole text.
        expect(tips.mock.calls.map((c) => String(c[0]).split(':')[0])).toEqual(lang ? [String(lang)] : []);
        if (lang) expect(String(tips.mock.calls[0][0])).toContain(values.join('|'));
        // With `true` the answer is the same but no tip is raised, so the call count stays where
        // the first call left it.
        expect(store.isOpenHeroSkinShop(true)).toBe(want);
        expect(tips).toHaveBeenCalledTimes(lang ? 1 : 0);
    });
});

describe('main-city hero dot', () => {
    // The level check is forced to succeed, so the star and equipment checks after it are not run.
    // The artifact, pet and totem checks lie outside that chain and run once each even though the
    // dot is already decided.
    it('asks the first group in order until one holds, and always the three companions', () => {
        const promote = store.promote;
        const level = vi.spyOn(promote, 'checkLevelRedPoint').mockReturnValue(true);
        const star = vi.spyOn(promote, 'checkUpstarRedPoint');
        const equip = vi.spyOn(store.equip, 'checkHeroEquipRedPointByScene');
        const companions = [
            vi.spyOn(store.artifact, 'checkMainCityRedPoint'),
            vi.spyOn(store.pet, 'checkMainCityRedPoint'),
            vi.spyOn(store.totems, 'checkMainCityRedPoint'),
        ];
        store.initRedPoint();
        expect([level.mock.calls.length, star.mock.calls.length, equip.mock.calls.length]).toEqual([1, 0, 0]);
        expect(companions.map((c) => c.mock.calls.length)).toEqual([1, 1, 1]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHYX_YXT).show).toBe(true);
    });

    it('lights for a battle hero at its awakening star without a choice, and only for battle heroes', () => {
        setTables({ heroawaken: { '11': { need_star: 14 } } });
        // The star equals the required 14, which is enough. An empty `baseIndex` counts as no
        // choice made, even though `specialIndex` holds one.
        store.addHero(hero({ hero_id: 1, hero_type: 11, star: 14, awaken: { baseIndex: [], specialIndex: [2] } }));
        store.initRedPoint();
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHYX_YXT).show).toBe(false);
        // Nothing about the hero changes between the two runs except that it is now a battle hero,
        // so the first result shows that heroes outside the battle line-up do not light the dot.
        store.promote.setBattleHero(1);
        store.initRedPoint();
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHYX_YXT).show).toBe(true);
    });

    it('a gold change recomputes the flags and the light check, with the evolution tab off', () => {
        // The dot starts lit, so finding it off at the end proves that the gold change wrote it
        // and that it was not simply off from the start.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_TJT_JHTJ, true);
        const update = vi.spyOn(store.promote, 'updateRedPoint');
        Player.instance().addGold(5);
        // `updateRedPoint` receives 900001 as the changed item when gold is added, which ties the
        // spent or gained resource to the flags that depend on it.
        expect(update).toHaveBeenCalledWith(900001);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHYX_TJT_JHTJ).show).toBe(false);
    });
});
