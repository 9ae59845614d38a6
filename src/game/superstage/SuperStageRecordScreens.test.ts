import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import type { StageRankEntry } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { SuperStageRankCell, SuperStageRankLayer } from './SuperStageRankLayer';
import { SuperStageResponse } from './SuperStageResponse';
import type { SuperStageRewardCell, SuperStageRewardLayer } from './SuperStageRewardLayer';
import './superStageScreens';

const SKINS = [
    'superstage/SuperStageRankLayerSkin',
    'superstage/SuperStageRankCell',
    'superstage/SuperStageRewardLayerSkin',
    'superstage/SuperStageRewardCell',
];
const REPO = new URL('../../../', import.meta.url);
const lang = (id: number) => ConfigUtil.getLang(id);
const stage = () => Player.instance().super_stage_data;
const entry = (rank: number, stageId = 2, imageId = 300710001): StageRankEntry => ({
    rank,
    rid: 800 + rank,
    name: `玩家${rank}`,
    stageId,
    eliteIntegral: 500 - rank,
    serverId: 1,
    headId: 1,
    borderId: 1,
    level: 40,
    fighting: 9000 - rank,
    imageId,
});
let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
afterAll(() => ChapterTestKit.drainLoads());
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    ReadConfig.setTableText('superstage', readFileSync(new URL('resource/config/superstage.json', REPO), 'utf8'));
    const d = stage();
    d.resetData();
    Object.assign(d, { cur_season: 3, cur_stage_id: 2, rank: 0 });
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

const rankReply = (list: StageRankEntry[]) =>
    SuperStageResponse.superStageRankInfo({ rankInfo: list, selfRank: {} } as never);
const cells = <T>(list: { numElements: number; getElementAt(i: number): unknown }): T[] =>
    Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as T).filter(Boolean);

describe('season rank pop-up', () => {
    it('asks once, shows the placeholders, then the podium of two and the others by rank', async () => {
        const pop = await kit.open<SuperStageRankLayer>(UIType.SuperStageRankLayer);
        expect(kit.sentNames).toEqual(['GReqRankInfo']);
        const names = () => [1, 2, 3].map((i) => pop.part<{ text: string }>('lbl_name', i - 1).text);
        expect(names()).toEqual([lang(5678), lang(5439), lang(5421)]);
        expect(pop.part<{ text: string }>('lbl_stage', 1).text).toBe(lang(5439));
        rankReply([entry(2, 3), entry(1), entry(6, 99), entry(0), entry(4)]);
        await ScreenTestKit.frames(2);
        expect(pop.lbl_my_rank.text).toBe(lang(74811) + lang(74812));
        expect(pop.lbl_my_stage.text).toBe(lang(70102));
        expect(names()).toEqual(['玩家2', '玩家1', '玩家6']);
        expect(pop.part<{ text: string }>('lbl_stage', 0).text).toBe(lang(70103));
        expect(pop.part<{ text: string }>('lbl_stage', 2).text).toBe('');
        const rows = cells<SuperStageRankCell>(pop.list_view);
        // the podium shows the first three as received; the list every rank beyond 3
        expect(rows.map((c) => c.lbl_rank.text)).toEqual(['4', '6']);
        expect(rows[0]!.lbl_score.text).toBe(`${lang(74820)} 496`);

        rankReply([entry(1), entry(2)]);
        await ScreenTestKit.frames(2);
        expect(names()).toEqual(['玩家1', '玩家2', lang(5067)]);
        expect([
            pop.part<{ text: string }>('lbl_fight', 2).text,
            pop.part<{ visible: boolean }>('node_model', 2).visible,
        ]).toEqual(['--', false]);
        expect(pop.part<{ visible: boolean }>('node_model', 0).visible).toBe(true);
        expect(pop.part<{ children: unknown[] }>('node_model', 0).children.length).toBeGreaterThan(0);
    });

    it('a pinnacle rank reply redraws the same season list; a stage without a row draws nothing', async () => {
        const pop = await kit.open<SuperStageRankLayer>(UIType.SuperStageRankLayer);
        rankReply([entry(1), entry(5), entry(4)]);
        await ScreenTestKit.frames(2);
        SuperStageResponse.top2Rank({ ranks: [{ rid: 1, nick: '巅峰', rank: 1 }] } as never);
        await ScreenTestKit.frames(2);
        expect(cells<SuperStageRankCell>(pop.list_view).map((c) => c.lbl_rank.text)).toEqual(['4', '5']);
        stage().cur_stage_id = 99;
        stage().rank = 12;
        rankReply([entry(7)]);
        expect(pop.lbl_my_rank.text).toBe(lang(74811) + lang(74812));
    });

    it('an unranked list entry reads 52012 small; a stage without a row shows stage 1', async () => {
        const pop = await kit.open<SuperStageRankLayer>(UIType.SuperStageRankLayer);
        const unranked = { ...entry(0, 99), rank: 0 };
        // the list takes beyond-3 ranks only: a rank-0 row reaches a cell only when handed to one
        rankReply([entry(1), entry(2), entry(3), entry(4, 99)]);
        await ScreenTestKit.frames(2);
        const cell = cells<SuperStageRankCell>(pop.list_view)[0]!;
        expect([cell.lbl_stage.text, cell.group_rank.scale.x]).toEqual([lang(70101), 0.5]);
        cell.updateView(unranked);
        await ScreenTestKit.frames(1);
        expect([cell.lbl_rank.text, cell.group_rank.scale.x, cell.spr_rank.visible]).toEqual([lang(52012), 0.3, false]);
    });
});

describe('season stage reward pop-up', () => {
    it('opens on the one-time rewards, highest stage first; tab 2 lists only stages with a stage reward', async () => {
        stage().cur_stage_id = 0;
        const pop = await kit.open<SuperStageRewardLayer>(UIType.SuperStageRewardLayer);
        expect(kit.sent).toEqual([]);
        expect(pop.lbl_own.text).toContain(lang(70101));
        const stages = () => cells<SuperStageRewardCell>(pop.list_view).map((c) => c.lbl_stage.text);
        expect(stages()).toEqual([70104, 70103, 70102, 70101].map(lang));
        tap(pop.btn_tab_stage);
        await ScreenTestKit.frames(2);
        expect(pop.tab).toBe(2);
        expect(stages()).toEqual([70104, 70103, 70102].map(lang));
        expect(cells<SuperStageRewardCell>(pop.list_view)[0]!.list_item.numElements).toBe(2);
    });

    it('tapping the shown tab neither rebuilds nor scrolls the list', async () => {
        const pop = await kit.open<SuperStageRewardLayer>(UIType.SuperStageRewardLayer);
        const provider = pop.list_view.dataProvider;
        const source = [...((provider as { source?: unknown[] }).source ?? [])];
        const stop = vi.spyOn(pop.scroller, 'stopAnimation');
        tap(pop.btn_tab_first);
        expect([stop.mock.calls.length, (pop.list_view.dataProvider as { source?: unknown[] }).source]).toEqual([
            0,
            source,
        ]);
    });
});
