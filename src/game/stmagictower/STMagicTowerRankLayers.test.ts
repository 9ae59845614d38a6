/*
 * Opens the tower's mission reward, rank and rank reward screens through ChapterTestKit and checks
 * what they draw from the player's tower data and the config tables. Each test fills the data or a
 * table first and then opens a screen, because the screens draw from stored data while they are
 * being created. Later changes reach an open screen through the UPDATE_RANK event, which one test
 * dispatches itself instead of sending a reply.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { TimeTowerRankEntry } from './STMagicTowerData';
import type {
    STMagicTowerMissionRewardLayer,
    STMagicTowerRankLayer,
    STMagicTowerRankRewardCell,
    STMagicTowerRankRewardLayer,
} from './STMagicTowerRankLayers';
import './stMagicTowerScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'stmagictower');

const SKINS = [
    'stmagictower/STMagicTowerMissionRewardLayer',
    'stmagictower/STMagicTowerMissionRewardCell',
    'stmagictower/STMagicTowerRankLayer',
    'stmagictower/STMagicTowerRankCell',
    'stmagictower/STMagicTowerRankRewardLayer',
    'stmagictower/STMagicTowerRankRewardCell',
    's/STMagicTowerSeatSkin',
];
/**
 * Three folders up from this test lies the folder that holds `resource/config`, so the tables are
 * found whatever the working directory is.
 */
const REPO = new URL('../../../', import.meta.url);

let kit: ChapterTestKit;
const data = () => Player.instance().space_time_magic_tower_data;
/**
 * Pass counts fall and power rises with the place: entry(1) has maxPass 9 and fighting 1000,
 * entry(5) has 5 and 5000.
 */
const entry = (rank: number): TimeTowerRankEntry => ({
    rank,
    serverId: 2,
    playerName: `玩家${rank}`,
    maxPass: 10 - rank,
    fighting: 1000 * rank,
    headId: 1,
    borderId: 0,
    imageId: 300001101,
});

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // The tables are loaded from the resource files before each test, since `afterEach` clears
    // them. The mission rows expected for level 1 come from there.
    for (const name of ['timetowermisson', 'timetowerreward'])
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the space-time magic tower rank screens', () => {
    it.each([
        [0, ['暂无', '暂无', '暂无'], []],
        [2, ['[s2] 玩家1', '[s2] 玩家2', '暂无'], [1, 2]],
        [5, ['[s2] 玩家1', '[s2] 玩家2', '[s2] 玩家3'], [4, 5]],
    ])('a list of %i: the podium and the rows below it', async (n, names, rows) => {
        data().rank_list = Array.from({ length: n }, (_, i) => entry(i + 1));
        const layer = await kit.open<STMagicTowerRankLayer>(UIType.STMagicTowerRankLayer);
        await kit.pass(200);
        expect(kit.sentNames).toContain('GReqTimeTowerRankInfo');
        expect(layer.seats.map((s) => s.lbl_name.text)).toEqual(names);
        expect(layer.seats.map((s) => s.spr_rank.visible)).toEqual(names.map((t) => t !== '暂无'));
        expect(layer.seats[0]!.zIndex).toBe(100);
        // Two players stand on the podium and are listed below it as well, while with five players
        // the rows start at place 4.
        expect((layer.list!.getSource() as TimeTowerRankEntry[]).map((e) => e.rank)).toEqual(rows);
    });

    it('redraws on the rank reply: a place, or not ranked in both screens', async () => {
        const layer = await kit.open<STMagicTowerRankLayer>(UIType.STMagicTowerRankLayer);
        const rewards = await kit.open<STMagicTowerRankRewardLayer>(UIType.STMagicTowerRankRewardLayer);
        expect([layer.lbl_my_rank.text, rewards.lbl_my_rank.text]).toEqual(['我的排名：未上榜', '我的排名：未上榜']);
        data().my_rank = 4;
        data().max_pass = 7;
        data().mission_id = 7;
        data().rank_list = [entry(1)];
        // The expectations follow without an await, so the redraw has to happen inside the
        // dispatch.
        EventMgr.dispatch(EventDefine.SPACE_TIME_MAGIC_TOWER.UPDATE_RANK);
        expect([layer.lbl_my_rank.text, rewards.lbl_my_rank.text, rewards.lbl_mission.text]).toEqual([
            '我的排名：4',
            '我的排名：4',
            '7',
        ]);
        expect(layer.lbl_my_mission.text).toBe('我的记录：第7关');
        // The seats have been drawn twice by now; three rather than six shows that a redraw
        // replaces the old ones.
        expect(layer.seats).toHaveLength(3);
    });

    it('draws the bands smallest place first, medals for places 1 to 3, one number for a single place', async () => {
        // Three shapes of band: a single medal place, a range, and a single place beyond the
        // medals with an empty reward list, which must give a cell without children.
        ReadConfig.setTable('timetowerreward', {
            1: { rank_min: 1, rank_max: 1, reward: [{ item_type: 900002, item_num: 10 }] },
            2: {
                rank_min: 4,
                rank_max: 10,
                reward: [
                    { item_type: 900002, item_num: 5 },
                    { item_type: 900001, item_num: 9 },
                ],
            },
            3: { rank_min: 11, rank_max: 11, reward: [] },
        });
        const layer = await kit.open<STMagicTowerRankRewardLayer>(UIType.STMagicTowerRankRewardLayer);
        await kit.pass(300);
        const cells = [...layer.scroll_view.visibleRenderers.values()] as unknown as STMagicTowerRankRewardCell[];
        // Sorted by text to make the comparison independent of the map's order, so "11" comes
        // before "1Rank1_png" and "4-10" is last.
        const seen = cells
            .map((c) => [c.spr_rank.visible ? c.spr_rank.source : c.lbl_rank.text, c.menu.children.length])
            .sort((a, b) => String(a[0]).localeCompare(String(b[0])));
        expect(seen).toEqual([
            ['11', 0],
            ['1Rank1_png', 1],
            ['4-10', 2],
        ]);
    });

    it('lists the rewards of the current level, none for a level without rows', async () => {
        // The layer reads `cur_lv` once while it is created, so the level is set before each
        // opening and the screen is hidden in between.
        data().cur_lv = 1;
        let layer = await kit.open<STMagicTowerMissionRewardLayer>(UIType.STMagicTowerMissionRewardLayer);
        expect(layer.rows.map((r) => r.mission)).toEqual([1, 2, 3]);
        ViewManager.instance.hideView(UIType.STMagicTowerMissionRewardLayer);
        data().cur_lv = 9;
        layer = await kit.open<STMagicTowerMissionRewardLayer>(UIType.STMagicTowerMissionRewardLayer);
        expect(layer.rows).toEqual([]);
    });
});
