/*
 * Runs the lookup helpers of cfg against the JSON tables in resource/config and, where a case
 * needs exact rows, against small tables written in the test. The tables go into ReadConfig as
 * text before each test and are parsed when a helper first reads them, so rows changed by one test
 * are gone in the next. Many expectations are idx values from those JSON files, so editing a table
 * there can change a result here. The later tests cover what the helpers keep between calls and
 * what they answer when a table is missing or broken.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireChannel } from '../../test/support/wiring';
import { Logger } from '../core/Logger';
import { StringUtil } from '../core/StringUtil';
import { SocialPlatform } from '../platform/SocialPlatform';
import { ConfigUtil } from './ConfigUtil';
import { cfg } from './cfg';
import { ReadConfig } from './ReadConfig';

// The hooks the game wiring sets at start-up.
wireChannel();

/**
 * The path is relative, so the tests have to run from the project root. Setting the text also
 * drops a parsed form and its slot, so the next read parses the file's content again.
 */
const sample = (name: string) => ReadConfig.setTableText(name, readFileSync(`resource/config/${name}.json`, 'utf8'));
/**
 * A table left out of this list is absent during the tests. The languagetype case further down
 * depends on that, and the crusade tile levels come from a fixture instead.
 */
const TABLES = [
    'system',
    'language',
    'rainbow',
    'timetowermisson',
    'herofashionup',
    'herofashion',
    'herofashionunlock',
    'goddesswashattr',
    'promotiondailyfirstrecharge',
    'promotionbefall',
    'developgift',
    'gamerewardshow',
    'serverladderfighttimes',
    'serverladderrobotshow',
    'godrelic',
    'godrelicstarreward',
    'godequipmentrandomability',
    'godequipmentrare',
    'godequipment',
    'clergyprivilege',
    'socialplatform',
    'emojiconfig',
    'elitepieces',
    'heroevolvelevel',
    'crusadegroupbuild',
    'promotionfirstrechargereward',
    'floatingislandsheroshow',
    'hadesfloor',
    'hadesmonster',
    'hadesbuycount',
    'teamarenagetinlevel',
    'teamarenagetinscore',
    'battlematrixaddition',
    'promotionflashsale',
    'jeweltype',
    'prophecyshow',
    'goddessskillcost',
    'goddessviptext',
    'heroskill',
    'talent',
    'timelimititem',
    'astrolabe',
    'astrolabeelement',
    'astrolabeskill',
    'worldlevelgainexp',
];
/**
 * A missing list stays undefined here, so it can't pass for an empty one.
 */
const ids = (rows: Array<Record<string, any>> | undefined) => rows?.map((r) => r.idx);

describe('cfg table helpers', () => {
    // Clearing has to come before loading, because it would also drop the texts just stored.
    beforeEach(() => {
        ReadConfig.clear();
        ConfigUtil.reset();
        for (const name of TABLES) sample(name);
    });
    // Restoring the mocks doesn't undo setLangSource, which is plain shared state, so the source
    // that echoes the id as text is put back by hand.
    afterEach(() => {
        vi.restoreAllMocks();
        StringUtil.setLangSource((id) => String(id));
    });

    it('reads talent slot stars from the system value', () => {
        expect(cfg.system.getTalentSlotOpenStar(2)).toBe(5);
        // Called without a value, this stores a table with no rows at all, which is how the
        // missing system row is tested.
        const table = (v?: string) =>
            ReadConfig.setTable(
                'system',
                v === undefined ? {} : { talent_unlock_star: { key: 'talent_unlock_star', value: v } },
            );
        table('1_3;2_5');
        // Slots outside the listed ones take the nearer end: 7 reads the last pair's 5 and 0 reads
        // the first pair's 3.
        expect([1, 2, 7, 0].map((s) => cfg.system.getTalentSlotOpenStar(s))).toEqual([3, 5, 5, 3]);
        table('1_3');
        // With a single pair, slot 2 answers 1 and does not take over the 3 of slot 1.
        expect(cfg.system.getTalentSlotOpenStar(2)).toBe(1);
        table();
        expect(cfg.system.getTalentOpenStar()).toBe(1);
    });

    it('finds the seat title by running totals', () => {
        // The results fit groups of 1, 2 and 3 seats with running totals 1, 3 and 6. Seat 4 is
        // past 3 but within 6, so it gets 13, while seat 7 is past the last total and gets -1.
        expect([1, 2, 3, 4, 6, 7].map((s) => cfg.rainbow.getSeatTitle(s))).toEqual([11, 12, 12, 13, 13, -1]);
    });

    it('answers tower missions by level and mission', () => {
        // Level 1 has four rows on purpose, one more than getConfigsByLevel hands out, so mission
        // 104 must be missing from its answer.
        ReadConfig.setTable('timetowermisson', {
            1: { idx: 1, mission: 101, lv: 1, type: 2, conditions: [{ cid: 1 }] },
            2: { idx: 2, mission: 102, lv: 1, type: 2, conditions: [] },
            3: { idx: 3, mission: 103, lv: 1, type: 2, conditions: [] },
            4: { idx: 4, mission: 104, lv: 1, type: 2, conditions: [] },
            5: { idx: 5, mission: 201, lv: 2, type: 3, conditions: [] },
        });
        expect(cfg.timetowermisson.getConfigsByLevel(1).map((r) => r.mission)).toEqual([101, 102, 103]);
        expect(cfg.timetowermisson.getLevelByMission(201)).toBe(2);
        // An unknown mission answers the level of the last row, here 2, whereas an unknown level
        // answers type 1.
        expect(cfg.timetowermisson.getLevelByMission(999)).toBe(2);
        expect(cfg.timetowermisson.getTypeByLevel(9)).toBe(1);
        expect(cfg.timetowermisson.getMissionCondition(101)).toEqual([{ str: '通关该层', value_str: '' }]);
        ReadConfig.setTable('timetowermisson', {
            1: { mission: 7, conditions: [{ cid: 2 }, { cid: 5 }, { cid: 1 }] },
        });
        // The condition with cid 5 produces no text and is left out, and the other two keep their
        // authored order, 2 before 1.
        expect(cfg.timetowermisson.getMissionCondition(7).map((c) => c.str)).toEqual(['无阵亡通关', '通关该层']);
        expect(cfg.timetowermisson.getMissionCondition(8)).toEqual([]);
    });

    it('gives fashion additions, nothing for an entry of 0', () => {
        expect(cfg.herofashionup.getAddition(501, 1, 1)).toBe(120);
        // The two undefined answers have different causes: here the level 1 row exists but its
        // entry is 0, while level 3 on the next line lies past the top level of fashion 501, which
        // is 2.
        expect(cfg.herofashionup.getAddition(501, 1, 2)).toBeUndefined();
        expect(cfg.herofashionup.getAddition(501, 3, 1)).toBeUndefined();
    });

    it('finds the first matching row', () => {
        // Key comparison differs between helpers. The wash level and elite piece lookups are
        // strict, so '2' and '810001' find nothing, while the gift lookup accepts '1' and '30' as
        // numbers. Changing a comparison therefore changes which callers get a row. An undefined
        // type also finds nothing, even though turn 1 has rows.
        const cases: Array<[string, () => Record<string, any> | undefined, unknown]> = [
            ['wash level', () => cfg.goddesswashattr.getConfigByWashLevel(2), 2],
            ['wash level is exact', () => cfg.goddesswashattr.getConfigByWashLevel('2'), undefined],
            ['turns and type', () => cfg.promotiondailyfirstrecharge.getConfigByTurnsAndType(1, 2), 2],
            ['no type', () => cfg.promotiondailyfirstrecharge.getConfigByTurnsAndType(1, undefined), undefined],
            ['fashion', () => cfg.herofashion.getConfigByType(501), 2],
            ['befall idx', () => cfg.promotionbefall.getConfigByIdx(3), 3],
            ['gift type and level', () => cfg.developgift.getConfigByTypeLevel(1, 10), 2],
            ['game type and id', () => cfg.gamerewardshow.getConfigByTypeId(3, 1), 2],
            ['buy count', () => cfg.serverladderfighttimes.getConfigByBuyTimes(3), 2],
            ['relic mission', () => cfg.godrelic.getMissionConfig(1, 2), 2],
            ['fashion level', () => cfg.herofashionup.getConfigByTypeAndLevel(501, 2), 2],
            ['fashion unlock item', () => cfg.herofashionunlock.getConfigByType(5031), 3],
            ['rarity', () => cfg.godequipmentrare.getConfigByRare(2), 2],
            ['privilege type', () => cfg.clergyprivilege.getConfigByPrivilegeType('chat_title'), 2],
            ['clergy level', () => cfg.clergyprivilege.getConfigByLevel(3), 1],
            ['emoji', () => cfg.emojiconfig.getEmojiConfig(1, 2), 2],
            ['emoji text', () => cfg.emojiconfig.getEmojiConfigByText('#3#'), 3],
            ['elite piece', () => cfg.elitepieces.getConfigByElem(810001, 2), 2],
            ['elite piece is exact', () => cfg.elitepieces.getConfigByElem('810001', 2), undefined],
            ['evolution', () => cfg.heroevolvelevel.getEvolutionConfig(710001, 2, 2), 3],
            ['numeric text matches a number', () => cfg.developgift.getConfigByTypeLevel('1', '30'), 1],
            ['no match', () => cfg.promotionbefall.getConfigByIdx(99), undefined],
        ];
        // The label is passed as the assertion message, so a failure names its case although the
        // cases share one test.
        for (const [label, call, idx] of cases) expect(call()?.idx, label).toBe(idx);
    });

    it('answers a field of the first matching row, with defaults', () => {
        // The fallback belongs to the helper: an unmatched charge gives 0, a show value gives an
        // empty text, an ability count gives undefined and a level gives idx 1. The level match is
        // exact and not a range: 60 finds idx 2, but 61 matches no row and falls back to 1.
        const cases: Array<[string, () => unknown, unknown]> = [
            ['charge', () => cfg.promotionfirstrechargereward.getChargeNumByType(2), 30],
            ['charge default', () => cfg.promotionfirstrechargereward.getChargeNumByType(9), 0],
            ['ability count', () => cfg.godequipmentrare.getAbilityNumByRare(2), 2],
            ['ability count none', () => cfg.godequipmentrare.getAbilityNumByRare(9), undefined],
            ['show value', () => cfg.floatingislandsheroshow.getConfig('show_time'), '3600'],
            ['show default', () => cfg.floatingislandsheroshow.getConfig('nope'), ''],
            ['floor field', () => cfg.hadesfloor.getConfig(12, 'show_floor'), 2],
            ['monster field', () => cfg.hadesmonster.getConfig(2, 'hero_type'), 720001],
            ['buy cost', () => cfg.hadesbuycount.getConfig(3), [{ item_type: 900002, item_num: 200 }]],
            ['level idx', () => cfg.teamarenagetinlevel.getIdxForLevel(60), 2],
            ['level idx default', () => cfg.teamarenagetinlevel.getIdxForLevel(61), 1],
            ['score idx', () => cfg.teamarenagetinscore.getIdxForScore(1200), 2],
            ['tower type', () => cfg.timetowermisson.getTypeByLevel(3), 2],
            ['open position', () => cfg.battlematrixaddition.isEnableForPos(1, 3), true],
            ['closed position', () => cfg.battlematrixaddition.isEnableForPos(1, 1), false],
            ['no position', () => cfg.battlematrixaddition.isEnableForPos(2, 9), false],
        ];
        // toEqual is needed because the buy cost is a list of objects, which toBe would compare by
        // identity.
        for (const [label, call, want] of cases) expect(call(), label).toEqual(want);
    });

    it('lists matching rows in the sort order of each helper', () => {
        // Expected lists are idx values in result order, so an answer such as [2, 1] proves that
        // the helper sorted the rows. Where table order is expected, it is ascending key order,
        // since JavaScript walks whole-number keys that way whatever their order in the file. The
        // flash sale list depends on the level: 20 gives two rows and 50 adds the third.
        const cases: Array<[string, () => Array<Record<string, any>> | undefined, unknown[]]> = [
            ['fashions by id', () => cfg.herofashion.getConfigsByHeroType(710001), [2, 1]],
            ['gifts by level', () => cfg.developgift.getConfigListByType(1), [2, 1]],
            ['rewards by game id', () => cfg.gamerewardshow.getConfigListByType(3), [2, 1, 4, 7, 3, 18, 20, 6, 22, 5]],
            ['robots by idx', () => cfg.serverladderrobotshow.getConfigListByType(1), [1, 3]],
            ['flash sale for level 20', () => cfg.promotionflashsale.getConfigListByTurns(1, 20), [1, 2]],
            ['flash sale for level 50', () => cfg.promotionflashsale.getConfigListByTurns(1, 50), [1, 2, 3]],
            ['jewels in table order', () => cfg.jeweltype.getConfigListByGemType(2), [1, 3, 3020501, 3020601, 3020701]],
            ['prophecy by star', () => cfg.prophecyshow.getConfigListByProphecyType(1), [2, 1]],
            ['star rewards by idx', () => cfg.godrelicstarreward.getChapterList(1), [11, 12, 13]],
            ['unlocks by item', () => cfg.herofashionunlock.getConfigByID(501), [2, 1]],
            ['clergy by level', () => cfg.clergyprivilege.getSortConfigs(), [0, 2, 4, 3, 5, 6, 1, 7, 8, 9]],
            [
                'formation by position',
                () => cfg.battlematrixaddition.getConfigsByType(1),
                [1, 2, 3, 41, 42, 43, 44, 45, 46],
            ],
            ['evolutions in table order', () => cfg.heroevolvelevel.getEvolutionListByHeroType(710001), [1, 2, 3, 4]],
            ['relic chapter in table order', () => cfg.godrelic.getListByChapter(1), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
        ];
        for (const [label, call, want] of cases) expect(ids(call()), label).toEqual(want);
    });

    it('builds indexes once per table, later rows replacing earlier ones', () => {
        expect(cfg.goddessskillcost.getCfgByLevel(2)?.idx).toBe(3);
        expect(cfg.goddessviptext.getCfgByKey('vip_desc')?.lang).toBe(1001);
        expect(cfg.heroskill.getConfigByType(3001, 2)?.damage).toBe(150);
        const costs = ReadConfig.getTable('goddessskillcost')!;
        // The lookup above has already built the index for this table object, so a row added to it
        // afterwards stays invisible to getCfgByLevel.
        costs['9'] = { idx: 9, level: 9 };
        expect(cfg.goddessskillcost.getCfgByLevel(9)).toBeUndefined();
        // A new table object makes the helper index again, and level 9 is now found with idx 7.
        ReadConfig.setTable('goddessskillcost', { 1: { idx: 7, level: 9 } });
        expect(cfg.goddessskillcost.getCfgByLevel(9)?.idx).toBe(7);
        // a miss walks the table and keeps what it found
        const skills = ReadConfig.getTable('heroskill')!;
        skills['9'] = { idx: 9, type: 3009, level: 1 };
        expect(cfg.heroskill.getConfigByType(3009, 1)?.idx).toBe(9);
        // With the row gone from the table, the next lookup can succeed only from what the earlier
        // one kept. Level 2 of the same skill was not in the table, so it still finds nothing.
        delete skills['9'];
        expect(cfg.heroskill.getConfigByType(3009, 1)?.idx).toBe(9);
        expect(cfg.heroskill.getConfigByType(3009, 2)).toBeUndefined();
    });

    it('sorts a formation authored out of position order by position', () => {
        const table = ReadConfig.getTable('battlematrixaddition')!;
        // Key 98 is walked before 99 but holds position 2, so without the sort the answer would be
        // [98, 99].
        table['98'] = { idx: 98, type: 8, position: 2, is_open: 1 };
        table['99'] = { idx: 99, type: 8, position: 1, is_open: 1 };
        try {
            expect(cfg.battlematrixaddition.getConfigsByType(8).map((r) => r.idx)).toEqual([99, 98]);
        } finally {
            delete table['98'];
            delete table['99'];
        }
    });

    it('opens a seat by the first row of its formation and position; formation 0 or less reads as 1', () => {
        const table = ReadConfig.getTable('battlematrixaddition')!;
        // Both rows claim formation 9, position 1, the first open and the second closed. The
        // expected true shows that the first row wins, unlike the indexes tested above, where a
        // later row replaces an earlier one.
        table['97'] = { idx: 97, type: 9, position: 1, is_open: 1 };
        table['98'] = { idx: 98, type: 9, position: 1, is_open: 0 };
        try {
            // Formations 0, -3, undefined and null give the answers of formation 1: seat 2 is open
            // and seat 1 closed. Formation 7 is not turned into 1; it has no rows, so its seat is
            // closed.
            const cases: Array<[unknown, unknown, boolean]> = [
                [1, 1, false],
                [1, 2, true],
                [0, 2, true],
                [-3, 1, false],
                [undefined, 3, true],
                [null, 2, true],
                [2, 9, false],
                [7, 1, false],
                [9, 1, true],
            ];
            for (const [formation, seat, want] of cases)
                expect(cfg.battlematrixaddition.isSeatOpen(formation, seat), `${formation}/${seat}`).toBe(want);
        } finally {
            // The rows are removed even when an assertion throws, so the parsed table is left as
            // it was found.
            delete table['97'];
            delete table['98'];
        }
    });

    it('keeps the authored formations to one row per formation and position, in position order', () => {
        // This reads the file itself and not ReadConfig, so it checks the authored data apart from
        // the helpers.
        const rows = Object.entries(JSON.parse(readFileSync('resource/config/battlematrixaddition.json', 'utf8')))
            .sort(([a], [b]) => Number(a) - Number(b))
            .map(([, r]) => r as { type: number; position: number });
        const seen = new Set<string>();
        const lastOf = new Map<number, number>();
        for (const r of rows) {
            const key = `${r.type}-${r.position}`;
            // With one row per pair, taking the first match and taking the last give the same
            // answer for the authored data.
            expect(seen.has(key), key).toBe(false);
            seen.add(key);
            // Positions must rise strictly within a formation and start above 0. The last position
            // is kept per type, so rows of different formations may be mixed.
            expect(r.position, key).toBeGreaterThan(lastOf.get(r.type) ?? 0);
            lastOf.set(r.type, r.position);
        }
    });

    it('keeps formation lists per formation, an empty one included', () => {
        const one = cfg.battlematrixaddition.getConfigsByType(1);
        const none = cfg.battlematrixaddition.getConfigsByType(7);
        ReadConfig.getTable('battlematrixaddition')!['9'] = { idx: 9, type: 7, position: 1, is_open: 1 };
        // toBe checks for the same array, which means callers share the kept list and a change
        // made by one would reach the others.
        expect(cfg.battlematrixaddition.getConfigsByType(1)).toBe(one);
        // The row just added for formation 7 does not appear, because the empty list was kept too.
        // A check for a non-empty list before keeping it would break this.
        expect(cfg.battlematrixaddition.getConfigsByType(7)).toBe(none);
        expect(none).toEqual([]);
    });

    it('answers rows by key and derived values', () => {
        // Some answers share a value for different reasons. A timed item gives 0 both when its row
        // has no reward and when the row is missing, and the world bonus gives 0 both for a band
        // without a value and for a level outside the bands. Talent 40 at level 9 falls back to
        // the row with idx 2, while the unknown talent 99 gives nothing. A privilege holds from
        // its level upward: shop_discount is refused at 2 and granted at 3. The language default
        // is false because that table isn't loaded.
        const cases: Array<[string, () => unknown, unknown]> = [
            ['arena level row', () => cfg.teamarenagetinlevel.getConfigByIdx(3)?.need_level, 90],
            ['arena score row', () => cfg.teamarenagetinscore.getConfigByIdx(2)?.need_score, 1200],
            ['timed item row', () => cfg.timelimititem.getConfigByID(930001)?.valid_time, 3],
            ['timed reward type', () => cfg.timelimititem.getRewardType(930001), 900002],
            ['timed reward without reward', () => cfg.timelimititem.getRewardType(930002), 0],
            ['timed reward without row', () => cfg.timelimititem.getRewardType(1), 0],
            ['timed total', () => cfg.timelimititem.getTotalRewardNumType(930001), 60],
            ['timed total without reward', () => cfg.timelimititem.getTotalRewardNumType(930002), 0],
            ['astrolabe row', () => cfg.astrolabe.getConfigByIdx(3)?.star, 3],
            ['astrolabe set', () => cfg.astrolabe.getSetForStar(), Array.from({ length: 30 }, (_, i) => i + 1)],
            [
                'astrolabe skill',
                () => [1, 2, 3, 4].map((i) => cfg.astrolabe.isSkillByIdx(i)),
                [false, false, true, false],
            ],
            ['element row', () => cfg.astrolabeelement.getConfigByElem(2)?.idx, 2],
            ['element set', () => cfg.astrolabeelement.getSetForIdx(), [1, 2, 3, 4, 5]],
            ['astrolabe skill row', () => cfg.astrolabeskill.getConfigByIdx(5101)?.skill, 300101],
            ['equip group kinds', () => cfg.godequipment.getGodEquipGroupKind(), [1, 2]],
            ['max buy count', () => cfg.serverladderfighttimes.getMaxBuyTimes(), 3],
            ['max clergy level', () => cfg.clergyprivilege.getMaxLevel(), 3],
            ['privilege reached', () => cfg.clergyprivilege.isPrivilege('shop_discount', 3), true],
            ['privilege not reached', () => cfg.clergyprivilege.isPrivilege('shop_discount', 2), false],
            ['unknown privilege', () => cfg.clergyprivilege.isPrivilege('nope', 9), false],
            ['skill below max', () => cfg.heroskill.isMaxLevel(3001, 1), false],
            ['skill at max', () => cfg.heroskill.isMaxLevel(3001, 2), true],
            ['max fashion level', () => cfg.herofashionup.getMaxConfigByType(501)?.level, 2],
            ['no fashion', () => cfg.herofashionup.getMaxConfigByType(999), undefined],
            ['emoji count', () => cfg.emojiconfig.getEmojiNum(1), 7],
            ['language default', () => cfg.languagetype.getDefaultConfig(), false],
            ['talent level', () => cfg.talent.getConfigByType(40, 2)?.idx, 3],
            ['talent past its levels', () => cfg.talent.getConfigByType(40, 9)?.idx, 2],
            ['talent unknown', () => cfg.talent.getConfigByType(99, 1), undefined],
            ['world bonus skips empty bands', () => cfg.worldlevelgainexp.getBonusByLevelDisp(30), 15],
            ['world bonus without a value', () => cfg.worldlevelgainexp.getBonusByLevelDisp(150), 0],
            ['world bonus out of range', () => cfg.worldlevelgainexp.getBonusByLevelDisp(500), 0],
        ];
        for (const [label, call, want] of cases) expect(call(), label).toEqual(want);
    });

    it('hands out deep copies of equipment rows', () => {
        const row = cfg.godequipment.getConfigByType(610001)!;
        // The change goes into a nested value on purpose: a shallow copy would share ability with
        // the table, and the second read would then give 0 instead of 100.
        row.ability[1] = 0;
        expect(cfg.godequipment.getConfigByType(610001)?.ability[1]).toBe(100);
        const ab = cfg.godequipmentrandomability.getConfigByFullField(1, 5, 2, 2)!;
        // The same check for a nested array: a shared range would come back as [20, 40, 99].
        ab.range.push(99);
        expect(cfg.godequipmentrandomability.getConfigByFullField(1, 5, 2, 2)?.range).toEqual([20, 40]);
        expect(cfg.godequipment.getConfigByType(1)).toBeUndefined();
    });

    it('tests evolutions against a filter', () => {
        const hero = { hero_type: 710001 };
        // Type 0 in a filter accepts any type, so level 1 lists both 2 and 3. The check and the
        // list use different bounds: level 2 with type 2 passes the check but lists nothing. A
        // level given as text lists the same row as no filter at all, [1].
        const cases: Array<[unknown, boolean, unknown[]]> = [
            [{ level: 1, type: 1 }, true, [2]],
            [{ level: 1, type: 0 }, true, [2, 3]],
            [{ level: 2, type: 2 }, true, []],
            [{ level: 3, type: 1 }, false, []],
            [{ level: '1', type: 1 }, true, [1]],
            [undefined, true, [1]],
        ];
        for (const [f, ok, list] of cases) {
            expect(cfg.heroevolvelevel.checkEvolution(hero, f), JSON.stringify(f)).toBe(ok);
            expect(ids(cfg.heroevolvelevel.getEvolutionList(710001, f)), JSON.stringify(f)).toEqual(list);
        }
        // Level 0 and type 0 ask for nothing, yet a hero type without evolution rows still fails.
        expect(cfg.heroevolvelevel.checkEvolution({ hero_type: 1 }, { level: 0, type: 0 })).toBe(false);
    });

    it('names the team arena entry steps', () => {
        // Language id 47376 has to yield a pattern with %d, since the large score is written
        // through it; other ids come back as their own text. 万 means ten thousand, so 25万 stands
        // for 250000, while 1200 is below that unit and is written out.
        StringUtil.setLangSource((id) => (id === 47376 ? '%d万' : String(id)));
        expect(cfg.teamarenagetinlevel.getStringForCheckBox()).toEqual([
            { index: 1, name: '无要求' },
            { index: 2, name: '60级以上' },
            { index: 3, name: '90级以上' },
        ]);
        expect(cfg.teamarenagetinscore.getStringForCheckBox().map((e) => e.name)).toEqual([
            '无要求',
            '1200积分以上',
            '25万积分以上',
        ]);
    });

    it('opens social functions by the device column', () => {
        // The spy sits on the prototype, so it also takes effect on a SocialPlatform instance that
        // was created before the test.
        const device = vi.spyOn(SocialPlatform.prototype, 'getDeviceType');
        // The same function can be open on one device and closed on another: share is open on
        // android but not on ios or pc. A function without a row is closed.
        const cases: Array<[string, string, boolean]> = [
            ['android', 'share', true],
            ['ios', 'share', false],
            ['android', 'community', true],
            ['ios', 'community', true],
            ['pc', 'share', false],
            ['android', 'nope', false],
        ];
        for (const [type, func, open] of cases) {
            device.mockReturnValue(type);
            expect(cfg.socialplatform.isOpen(func), `${type} ${func}`).toBe(open);
        }
        device.mockReturnValue('android');
        expect(cfg.socialplatform.getConfig('community')?.idx).toBe(3);
    });

    it('finds the build of a crusade tile from its levels', () => {
        // The tile levels are a field of the helper itself, so clearing ReadConfig would not bring
        // them back. They are saved here and restored in the finally block, or later tests would
        // see the fixture.
        const saved = cfg.crusadegrouptilelevel.crusadegrouptilelevel;
        cfg.crusadegrouptilelevel.crusadegrouptilelevel = JSON.parse(
            readFileSync('src/config/fixtures/crusadegrouptilelevel.sample.json', 'utf8'),
        ).crusadegrouptilelevel;
        try {
            expect(cfg.crusadegrouptilelevel.getLevel(2)).toEqual({ area_lv: 1, build_lv: 2 });
            // Tile 2 has fight type 2. Tile 9 answers 1, the same as tiles 1 and 3, so an unlisted
            // tile can't be told from them by its fight type.
            expect([1, 2, 3, 9].map((t) => cfg.crusadegrouptilelevel.getFightType(t))).toEqual([1, 2, 1, 1]);
            expect([1, 2, 3, 4].map((t) => cfg.crusadegroupbuild.getConfig(t)?.idx)).toEqual([1, 5, 25, undefined]);
        } finally {
            cfg.crusadegrouptilelevel.crusadegrouptilelevel = saved;
        }
        // Once the saved levels are back, tile 1 no longer leads to a build, although the build
        // table is still loaded. The build lookup therefore depends on the tile levels as well as
        // on its own table.
        expect(cfg.crusadegroupbuild.getConfig(1)).toBeUndefined();
    });

    it('is published under the page global cfg, and each table helper under its table name', () => {
        const page = globalThis as Record<string, unknown>;
        expect(page.cfg).toBe(cfg);
        // The name is part of the compared pair, so a failure shows which global is wrong.
        for (const name of ['heroskill', 'goddesswashattr', 'crusadegroupmap', 'talent', 'battlematrixaddition'])
            expect([name, page[name]]).toEqual([name, cfg[name as keyof typeof cfg]]);
    });

    it('carries the built-in hero coefficients', () => {
        expect(cfg.herocoe).toHaveLength(25);
        // idx runs from 1 to 25 without gaps, in array order. The entries checked below fit five
        // stars per type: type 3, star 3 sits at (3 - 1) * 5 + (3 - 1) = 12, and type 5, star 5 at
        // 24.
        expect(cfg.herocoe.map((c) => c.idx)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
        expect(cfg.herocoe[0]).toEqual({ idx: 1, type: 1, star: 1, hp: 2.47, atk: 1.8525, def: 2.47, spd: 1.8525 });
        expect(cfg.herocoe[12]).toMatchObject({ type: 3, star: 3, def: 5.022219816 });
        expect(cfg.herocoe[24]).toMatchObject({ type: 5, star: 5, hp: 1.2, spd: 2.87085708 });
        expect(Object.isFrozen(cfg.herocoe[3])).toBe(true);
    });

    it('answers missing and broken tables with defaults and one log line each', () => {
        ReadConfig.clear();
        // This has to follow the clear, which would drop it. Talent then has text that can't be
        // parsed, while the other tables have no text at all.
        ReadConfig.setTableText('talent', '{broken');
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        // The empty answer is part of each helper's contract and differs: the evolution list is
        // undefined but the fashion list is [], an unknown tower level is 0 but a tower type is 1,
        // and a seat title is -1.
        const cases: Array<[string, () => unknown, unknown]> = [
            ['evolution list', () => cfg.heroevolvelevel.getEvolutionListByHeroType(710001), undefined],
            ['evolution check', () => cfg.heroevolvelevel.checkEvolution({ hero_type: 1 }, undefined), false],
            ['evolution filter list', () => cfg.heroevolvelevel.getEvolutionList(1, undefined), undefined],
            ['charge', () => cfg.promotionfirstrechargereward.getChargeNumByType(1), 0],
            ['arena idx', () => cfg.teamarenagetinlevel.getIdxForLevel(1), 1],
            ['tower type', () => cfg.timetowermisson.getTypeByLevel(1), 1],
            ['tower level', () => cfg.timetowermisson.getLevelByMission(1), 0],
            ['index', () => cfg.goddessskillcost.getCfgByLevel(1), undefined],
            ['skill', () => cfg.heroskill.getConfigByType(1, 1), undefined],
            ['list', () => cfg.herofashion.getConfigsByHeroType(1), []],
            ['max', () => cfg.clergyprivilege.getMaxLevel(), 0],
            ['broken talent', () => cfg.talent.getConfigByType(40, 1), undefined],
            ['seat', () => cfg.rainbow.getSeatTitle(1), -1],
        ];
        for (const [label, call, want] of cases) expect(call(), label).toEqual(want);
        // One more read of a table that the cases above have already asked for several times; the
        // count below must still be one log line.
        cfg.heroevolvelevel.getEvolutionListByHeroType(710001);
        const named = (name: string) => error.mock.calls.filter((c) => c[1] === name);
        expect(named('heroevolvelevel')).toHaveLength(1);
        expect(named('talent')[0][0]).toBe('配置表解析失败');
        // A failed read is not remembered as an answer: ReadConfig keeps a table only once it has
        // one, so text that arrives later is found by the same helper.
        sample('heroevolvelevel');
        expect(cfg.heroevolvelevel.getEvolutionListByHeroType(710001)).toHaveLength(4);
    });
});
