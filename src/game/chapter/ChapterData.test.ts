/*
 * Feeds small hand-made config tables through ReadConfig and checks what campaign progress makes
 * of them: map picture names, mission groups, fight status, red dots, monster groups and reward
 * lists. Most cases build their own ChapterData and set `chapter_id` by hand, while the reply
 * cases go through BattleResponse to the shared Player. Two cases read the shipped JSON instead,
 * so editing those tables can break them. Config tables, idle map rows, red dots and the player
 * outlive a case, which is why the afterEach hooks put them back.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { BattleResponse } from '../battle/BattleResponse';
import { HangupMapData } from '../hangupmap/HangupMapData';
import { ChapterData } from './ChapterData';

useFeatures('chapter');

/** Missions 1..20, as shipped (the row count is remembered by table name), and idle map rows from level 1 on (0: no row). */
function tables(maps: number[]): void {
    const rewards: Record<string, unknown> = {};
    for (let i = 1; i <= 20; i++) rewards[i] = { idx: i };
    ReadConfig.setTable('chapterreward', rewards);
    const rows: Record<string, unknown> = {};
    maps.forEach((mapIdx, i) => {
        // Level i + 1 gets x = i * 10 and y = i * 20, so each position tells which level its row
        // came from. A mapIdx of 0 leaves a gap in the table, not a row with map 0.
        if (mapIdx > 0) rows[i + 1] = { idx: i + 1, mapIdx, x: i * 10, y: i * 20 };
    });
    ReadConfig.setTable('hangupmap', rows);
    // The idle map lookup is built from the table just set, so this has to come last.
    HangupMapData.InitData();
}

afterEach(() => {
    ReadConfig.clear();
    // These statics hold rows apart from ReadConfig's tables, so they are emptied separately;
    // otherwise one case's maps would still be there in the next.
    HangupMapData.byLevel = new Map();
    HangupMapData.list = [];
});

describe('ChapterData map getters', () => {
    it.each([
        ['before the first mission, mission 1', 0, 7, ['map_chapter_07_png', 'map07_F_png', 'map07_B_png']],
        ['past the last mission, the last one', 99, 12, ['map_chapter_12_png', 'map12_F_png', 'map12_B_png']],
        ['a three-digit map as it is', 20, 100, ['map_chapter_100_png', 'map100_F_png', 'map100_B_png']],
    ])('%s', (_name, chapter, mapIdx, keys) => {
        // Only missions 1 and 20 carry the map under test, the rest have map 5, so a wrong clamp
        // shows up as "05". Chapter 99 becomes min(99, 20) = 20 and finds map 12; chapter 0 is
        // raised to 1 and finds map 7.
        tables(Array.from({ length: 20 }, (_, i) => (i === 0 || i === 19 ? mapIdx : 5)));
        const data = new ChapterData();
        data.chapter_id = chapter;
        expect(data.max_chapter_id).toBe(20);
        expect([data.getChapterMap(), data.getChapterHangMap(), data.getChapterHangMapBackground()]).toEqual(keys);
    });

    it('gives no picture for a mission without an idle map row', () => {
        // Level 2 has no row, so the group search fails at offset 0 in both directions: start
        // becomes 3 and end becomes 1, and the empty range gives an empty group.
        tables([1, 0, 1, 1, 1, 1, 1, 1, 1]);
        const data = new ChapterData();
        data.chapter_id = 2;
        expect([data.getChapterMap(), data.getChapterHangMap(), data.getChapterHangMapBackground()]).toEqual([
            null,
            null,
            null,
        ]);
        expect([data.getChapterGroup(), data.getChapterNodeData()]).toEqual([[], []]);
    });

    it.each([
        ['inside a map', 5, [4, 5, 6, 7]],
        ['at the first mission of a map', 4, [4, 5, 6, 7]],
        ['at the last map, up to its last row', 9, [8, 9]],
        ['on the first map', 0, [1, 2, 3]],
    ])('groups the missions of one map: %s', (_name, chapter, group) => {
        // From mission 5 the search down stops at level 3, giving start 4, and the search up stops
        // at level 8, giving end 7. From mission 9 it stops at level 10, which has no row. Chapter
        // 0 counts as mission 1.
        tables([1, 1, 1, 2, 2, 2, 2, 3, 3]);
        const data = new ChapterData();
        data.chapter_id = chapter;
        expect(data.getChapterGroup()).toEqual(group);
        expect(data.getChapterNodeData().map((r) => [r.idx, r.x, r.y])).toEqual(
            group.map((i) => [i, (i - 1) * 10, (i - 1) * 20]),
        );
    });

    it('the shipped tables hold two maps of ten missions each', () => {
        const read = (name: string) =>
            readFileSync(resolve(import.meta.dirname, `../../../resource/config/${name}.json`), 'utf8');
        ReadConfig.setTableText('hangupmap', read('hangupmap'));
        ReadConfig.setTableText('chapterreward', read('chapterreward'));
        HangupMapData.InitData();
        const rows = Object.keys(JSON.parse(read('chapterreward'))).length;
        const data = new ChapterData();
        const seen = new Map<string, number[]>();
        // Chapter 0 is clamped to mission 1, so the loop up to rows - 1 still meets both maps. A
        // Map keeps the place of a key's first insertion, so the keys come out in campaign order,
        // and a mission without an idle map row would add the key "null".
        for (let chapter = 0; chapter < rows; chapter++) {
            data.chapter_id = chapter;
            seen.set(String(data.getChapterHangMap()), data.getChapterGroup());
        }
        expect([...seen.keys()]).toEqual(['map01_F_png', 'map02_F_png']);
        expect([...seen.values()].map((g) => g.length)).toEqual([10, 10]);
    });

    it('the shipped missions the tutorial fights at levels 1 and 2 open there; no mission needs less than the one before', () => {
        const text = readFileSync(resolve(import.meta.dirname, '../../../resource/config/chapterreward.json'), 'utf8');
        ReadConfig.setTableText('chapterreward', text);
        const data = new ChapterData();
        // a new role starts past mission 4; the tutorial then fights missions 5 to 9
        for (const mission of [5, 6, 7, 8, 9])
            expect([mission, data.getBattleStatus(mission, 1)]).toEqual([mission, 0]);
        // Object.values lists integer keys in ascending order, so neighbours in this array are
        // consecutive missions.
        const levels = Object.values(JSON.parse(text) as Record<string, { level: number }>).map((r) => r.level);
        expect(levels.every((l, i) => i === 0 || l >= levels[i - 1]!)).toBe(true);
        // the demo role (level 12) meets its first locked mission in the second map
        expect([13, 14].map((m) => data.getBattleStatus(m, 12))).toEqual([0, -3]);
    });
});

describe('campaign replies', () => {
    afterEach(() => {
        RedDot.resetForTest();
        Player.instance().retset();
    });

    it.each([
        // last passed, role level, next mission's status, mission red dot
        ['mission 1 at level 1', 0, 1, 0, true],
        ['the next mission needs a higher level', 3, 9, -3, false],
        ['the next mission at its level', 3, 10, 0, true],
        ['a mission without row inside the table', 6, 30, -1, true],
        ['every mission passed', 20, 99, -4, false],
    ])('%s: status %i, red dot %s', (_n, passed, level, status, lit) => {
        const rewards: Record<string, unknown> = {};
        // Mission i asks level i * 3 - 2, so mission 4 opens at 10: level 9 gives -3 and level 10
        // gives 0. Mission 7 is left out to get -1, a status that lights the red dot just as 0
        // does.
        for (let i = 1; i <= 20; i++) if (i !== 7) rewards[i] = { idx: i, level: i * 3 - 2 };
        rewards[20] = { idx: 20, level: 58 };
        ReadConfig.setTable('chapterreward', rewards);
        RedDot.init();
        const player = Player.instance();
        // The mission red dot is worked out from the player's level, so the level is set before
        // the reply arrives.
        player.setLevel(level);
        BattleResponse.chapterSetData({ maxIdx: passed } as never);
        expect(player.chapter_data.chapter_id).toBe(passed);
        expect(player.chapter_data.getBattleStatus(passed + 1, level)).toBe(status);
        // `updateMissionBattleRedDot` sets ZCJ_DHZD_ZXZD, while ZCJ_DHZD is read here, so the case
        // also relies on the light being carried from one to the other.
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZD).show).toBe(lit);
    });

    it('the idle window reply sets its start and length and asks the city to consider its reminder', () => {
        const seen: string[] = [];
        // Each call makes a new function, so the handlers are kept in constants for `off` to
        // receive the same ones as `on`. Both write to one array, which also fixes their order.
        const on = (name: string) => () => seen.push(name);
        const upd = on('update');
        const tip = on('tip');
        EventMgr.on(EventDefine.BATTLE_EVENT.UPDATEREWARD, upd);
        EventMgr.on(EventDefine.MAIN_CITY.REFRESH_IDLE_REWARD_TIP, tip);
        BattleResponse.chapterItemList({ rewardTime: 1700000000, maxRewardTime: 43200 } as never);
        EventMgr.off(EventDefine.BATTLE_EVENT.UPDATEREWARD, upd);
        EventMgr.off(EventDefine.MAIN_CITY.REFRESH_IDLE_REWARD_TIP, tip);
        const chapter = Player.instance().chapter_data;
        expect([chapter.res_reward_time, chapter.max_reward_time, seen]).toEqual([
            1700000000,
            43200,
            ['update', 'tip'],
        ]);
        // `chapter` was taken before the reset, so this also shows that the existing object is
        // reset in place and not replaced.
        Player.instance().retset();
        expect([chapter.res_reward_time, chapter.max_reward_time]).toEqual([0, 99999]);
    });
});

describe('ChapterData monster groups and milestone rewards', () => {
    it('groups the heroes of `chapter` by mission, skips empty rows and clamps the mission', () => {
        const missions: Record<string, unknown> = {};
        for (let i = 1; i <= 20; i++) missions[i] = { idx: i, mode_id: 1, chapter_id: 1, mission_id: i };
        ReadConfig.setTable('chapterreward', missions);
        ReadConfig.setTable('chapter', {
            11: { idx: 11, mode_id: 1, chapter_id: 1, mission_id: 1, pos: 1, hero_type: 1101, hero_level: 3 },
            12: { idx: 12, mode_id: 1, chapter_id: 1, mission_id: 1, pos: 2, hero_type: 0 },
            13: { idx: 13, mode_id: 1, chapter_id: 1, mission_id: 1, pos: 3, hero_type: 1102 },
            21: { idx: 21, mode_id: 1, chapter_id: 1, mission_id: 20, pos: 1, hero_type: 1201 },
        });
        const data = new ChapterData();
        expect(data.getMonsterByChapter(1).map((m) => [m.idx, m.hero_type])).toEqual([
            [11, 1101],
            [13, 1102],
        ]);
        // Mission 25 is lowered to 20 and finds the group 1_1_20. Mission 7 has a row but no
        // heroes, and mission 0 has no row, as there is no lower clamp here; both give an empty
        // list.
        expect(data.getMonsterByChapter(25).map((m) => m.idx)).toEqual([21]);
        expect(data.getMonsterByChapter(7)).toEqual([]);
        expect(data.getMonsterByChapter(0)).toEqual([]);
        expect([...data.chapter.keys()]).toEqual(['1_1_1', '1_1_20']);
    });

    it('before the first mission every first-pass reward is locked; a login keeps the mission, forgets the rest', () => {
        ReadConfig.setTable('firstrewardchapter', { 1: { idx: 1, chapter: 1 }, 2: { idx: 2, chapter: 2 } });
        ReadConfig.setTable('chapterextrareward', { 1: { idx: 1, chapter: 1 } });
        const data = new ChapterData();
        data.sortReward();
        expect(data.vec_chapter_reward_status.map((e) => e.status)).toEqual([1, 1]);
        data.chapter_id = 2;
        data.rewardFirst(1);
        // With nothing claimed, the one extra reward is open at this point. After the reset the
        // list is empty, so `isExtraRewardAll()` turns true because no reward is known, not
        // because one was claimed.
        data.resExtraReward([]);
        data.vec_battle_detail = { winId: 1 };
        data.resetData();
        expect([data.chapter_id, data.vec_chapter_reward, data.vec_battle_detail, data.isExtraRewardAll()]).toEqual([
            2,
            [],
            null,
            true,
        ]);
    });
});
