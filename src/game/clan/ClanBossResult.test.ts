/*
 * Tests the rob history list, the boss fight result and the reward bands. Before each test the
 * timers are faked, a kit is built on a fixed clock, config tables are read from disk and the clan
 * store is reset to boss 1 in stage ST_ROB. Tests write straight into that shared store, open a
 * view through the kit, then read its labels or the requests gathered in kit.sent. Lists are given
 * a few frames before their rows are read. Afterwards the views are reset and real timers and
 * mocks restored, so no test builds on another.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ClanBossEndCell, ClanBossEndLayer } from './ClanBossEndLayer';
import { ClanBossHistoryCell, type ClanBossHistoryLayer } from './ClanBossHistoryLayer';
import { StageType as S } from './ClanBossLayer';
import { type ClanBossBand, ClanBossRewardCell, ClanBossRewardLayer } from './ClanBossRewardLayer';
import type { ClanBossRobHistoryRecord } from './ClanRecords';
import './clanFeature';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack');

/**
 * The stage times below are offsets from this value: the round began 100 before it, the next stage
 * comes 500 after it and the round ends 1000 after it.
 */
const NOW = 1_800_000_000;
const SKINS = [
    'clan/ClanBossLayerSkin',
    'clan/ClanBossRankCell',
    'clan/ClanBossEndLayerSkin',
    'clan/ClanBossEndCellSkin',
    'clan/ClanBossHistoryLayerSkin',
    'clan/ClanBossHistoryCell',
    'clan/ClanBossRewardLayerSkin',
    'clan/ClanBossRewardCell',
];
const TABLES = ['clanworldboss', 'clanworldbossrewardclan', 'clanworldbossrewardplayer', 'language', 'system', 'item'];
/**
 * A function and not a stored reference, so each use reads the clan data of the current player
 * instance.
 */
const clan = () => Player.instance().clan_data;
let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // Faked before the kit and the views exist, so that timers they start through the global
    // functions can be stepped by the tests.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    new BattleTestKit();
    BattleSlotTable.install();
    // These are the real tables, found relative to the working directory, so the run must start at
    // the project root. Expected amounts such as 300 and 200000 further down change with those
    // files.
    for (const name of TABLES) ReadConfig.setTableText(name, readFileSync(`resource/config/${name}.json`, 'utf8'));
    // Reset first, then assign: the other way round the reset would wipe the stage set here.
    clan().reset();
    Object.assign(clan().clan_boss_info, {
        boss_id: 1,
        stage: S.ST_ROB,
        round_start_time: NOW - 100,
        round_end_time: NOW + 1000,
        next_stage_time: NOW + 500,
    });
});
afterEach(() => {
    // Views are reset while the fake timers are still in place, so a view that clears its timer on
    // closing meets the same clock that started it.
    ViewManager.instance.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * A won rob of type 1 with 20 points; the spread comes last, so given fields win. For example,
 * record({ win: 0 }) is the same rob lost.
 */
const record = (o: Partial<ClanBossRobHistoryRecord>): ClanBossRobHistoryRecord => ({
    rid: 940001,
    serverId: 2,
    nick: '风行',
    headId: 2,
    borderId: 0,
    level: 50,
    strength: 8800,
    type: 1,
    win: 1,
    delta: 20,
    time: 1735833600,
    battleId: 70001,
    ...o,
});

describe('rob history rows', () => {
    // The image number in these cases is (type - 1) * 2 + win: type 2 won gives 2 + 1 = 3. The
    // sign of the points follows win alone, and a delta of 0 gives the no-change text for a win
    // and a loss alike.
    it.each([
        ['kind 1 lost', { type: 1, win: 0, delta: 20 }, 'clan-boss-lang_spr-rob-0_png', '积分 -20'],
        ['kind 1 won', { type: 1, win: 1, delta: 35 }, 'clan-boss-lang_spr-rob-1_png', '积分 +35'],
        ['kind 2 lost', { type: 2, win: 0, delta: 5 }, 'clan-boss-lang_spr-rob-2_png', '积分 -5'],
        ['kind 2 won', { type: 2, win: 1, delta: 7 }, 'clan-boss-lang_spr-rob-3_png', '积分 +7'],
        ['no change, won', { type: 2, win: 1, delta: 0 }, 'clan-boss-lang_spr-rob-3_png', '积分无变化'],
        ['no change, lost', { type: 1, win: 0, delta: 0 }, 'clan-boss-lang_spr-rob-0_png', '积分无变化'],
    ])('%s', (_name, fields, image, points) => {
        const r = record(fields);
        expect([ClanBossHistoryCell.resultImage(r), ClanBossHistoryCell.pointText(r)]).toEqual([image, points]);
    });

    it('asks for the records and marks them read; a replay closes the list and the boss page asks for the report', async () => {
        clan().clan_boss_history_list = [record({ win: 0 }), record({ battleId: 70002, nick: '青岚' })];
        // The boss page has to be open beneath the list, because it is the one that answers the
        // replay event with a report request.
        await kit.open(UIType.ClanBossLayer);
        // Drops what the boss page sent while opening, so that the next check sees the list's two
        // requests alone.
        kit.sent.length = 0;
        const list = await kit.open<ClanBossHistoryLayer>(UIType.ClanBossHistoryLayer);
        expect(kit.sentNames).toEqual(['GReqScanRobHis', 'GReqReadNewRecord']);
        await ScreenTestKit.frames(2);
        const cells = list.list_view.children as unknown as ClanBossHistoryCell[];
        expect(cells.map((c) => [c.lbl_name.text, c.lbl_server_name.text, c.spr_cell_bg.visible])).toEqual([
            ['风行', '[S2]', false],
            ['青岚', '[S2]', true],
        ]);
        // Only the shape of the time is compared, which keeps the test independent of the
        // machine's time zone.
        expect(cells[0]?.lbl_time.text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
        kit.sent.length = 0;
        // Dispatches the replay event directly, with the second row's battle id. The request must
        // then carry 70002; the first row's 70001 would show that the wrong record was used.
        EventMgr.dispatch(
            EventDefine.CLAN_EVENT.CLAN_BOSS_ON_BATTLE,
            (cells[1]!.data as ClanBossRobHistoryRecord).battleId ?? 0,
        );
        await ScreenTestKit.frames(2);
        expect(kit.sent).toEqual([
            ['GReqBattleReport', { battleId: 70002, type: 'EVENT.CLAN_EVENT.CLAN_BOSS_BATTLE' }],
        ]);
        expect(ViewManager.instance.hasOpen(UIType.ClanBossHistoryLayer)).toBeFalsy();
    });

    it('draws each record row as one cached picture once its images are in', async () => {
        clan().clan_boss_history_list = [record({ win: 0 }), record({ battleId: 70002 })];
        const list = await kit.open<ClanBossHistoryLayer>(UIType.ClanBossHistoryLayer);
        await ScreenTestKit.frames(2);
        // The rows count as cached only after their images have settled, so the flag is read after
        // this wait.
        await ChapterTestKit.settleCachedPictures();
        const cells = list.list_view.children as unknown as ClanBossHistoryCell[];
        expect(cells.map((c) => c.layer.cacheAsBitmap)).toEqual([true, true]);
    });

    it('a row’s photo asks for the card by the exact id, beyond what a number holds', async () => {
        const info = vi.spyOn(ItemTools, 'showPlayerInfo').mockImplementation(() => {});
        // The id is 2 to the power 53 plus 1. A conversion to number would round it to
        // 9007199254740992, so the id has to stay a string all the way from the record to the
        // call.
        clan().clan_boss_history_list = [record({ rid: '9007199254740993' })];
        const list = await kit.open<ClanBossHistoryLayer>(UIType.ClanBossHistoryLayer);
        await ScreenTestKit.frames(2);
        tap((list.list_view.children[0] as unknown as ClanBossHistoryCell).spr_photo);
        expect(info.mock.calls).toEqual([['9007199254740993', 2]]);
    });

    it('redraws on a new history reply, the row showing the robber’s head "head-icon_%d_png"', async () => {
        clan().clan_boss_history_list = [];
        const list = await kit.open<ClanBossHistoryLayer>(UIType.ClanBossHistoryLayer);
        expect(list.list_view.numElements).toBe(0);
        // The store is changed before the event goes out, because the event carries no records and
        // the list has to read them from the store.
        clan().clan_boss_history_list = [record({ headId: 7 })];
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_BOSS_BATTLE_ROB_RECORD);
        await ScreenTestKit.frames(2);
        expect(list.list_view.numElements).toBe(1);
        expect((list.list_view.children[0] as unknown as ClanBossHistoryCell).spr_photo.source).toBe('head-icon_7_png');
    });
});

describe('the boss fight result', () => {
    it('a loss shows 4, 3, 2, 1 a second apart and closes itself at 0, leaving no timer', async () => {
        // The timer count is taken before the view opens, so the last check can show that closing
        // gave back every timer the view started.
        const before = ScreenTestKit.counts();
        const end = await kit.open<ClanBossEndLayer>(UIType.ClanBossEndLayer, { isWin: false, report: { log: {} } });
        const seen = [end.lbl_time.text];
        // The label reads 4 at once, and three steps of one second bring it to 1. The view must
        // still be open then; the fourth second takes it to 0 and closes it.
        for (let i = 0; i < 3; i++) {
            await kit.pass(1000);
            seen.push(end.lbl_time.text);
        }
        expect(seen).toEqual(['4秒后自动关闭', '3秒后自动关闭', '2秒后自动关闭', '1秒后自动关闭']);
        expect([end.menu.visible, end.lbl_faild.visible, end.lbl_faild.text]).toEqual([
            true,
            true,
            '战斗失败了，可以通过以下方式提升实力',
        ]);
        expect(ViewManager.instance.hasOpen(UIType.ClanBossEndLayer)).toBeTruthy();
        await kit.pass(1000);
        expect(ViewManager.instance.hasOpen(UIType.ClanBossEndLayer)).toBeFalsy();
        expect(end.__isDestroy).toBe(true);
        expect(ScreenTestKit.counts().timers).toBe(before.timers);
    });

    it('a win shows the damage and points under its effects, with no countdown and no shortcuts', async () => {
        const end = await kit.open<ClanBossEndLayer>(UIType.ClanBossEndLayer, {
            isWin: true,
            damage: 56000,
            addPoint: 120,
        });
        await ScreenTestKit.frames(2);
        const panel = end.panel as ClanBossEndCell;
        expect([panel.lbl_attr_1.text, panel.lbl_damage.text, panel.lbl_attr_2.text, panel.lbl_point.text]).toEqual([
            '造成伤害',
            '56000',
            '获得积分',
            '120',
        ]);
        expect(end.node_panel.children).toContain(panel);
        expect(end.title_effect.children).toHaveLength(1);
        expect([end.menu.visible, end.lbl_time.visible, end.spr_result.visible]).toEqual([false, false, false]);
        // Six seconds outlast the four-second countdown of a loss, so a win that ran the same
        // countdown would be closed by now.
        await kit.pass(6000);
        expect(ViewManager.instance.hasOpen(UIType.ClanBossEndLayer)).toBeTruthy();
        end.closeMyself();
        await ScreenTestKit.frames(1);
        // Closing must also let go of the title effect's clip, not just hide the view.
        expect(end.titleClip).toBeNull();
    });

    it('the loss shortcuts open their function keys', async () => {
        // Stubbed so that no other screen opens; the test compares just the first argument of each
        // call, in the order of the taps.
        const jump = vi.spyOn(ViewManager.instance, 'jumpByAtom').mockReturnValue(true);
        const end = await kit.open<ClanBossEndLayer>(UIType.ClanBossEndLayer, { isWin: false });
        for (const btn of [end.btn_summon, end.btn_hero, end.btn_smith_shop, end.btn_fetter]) tap(btn);
        expect(jump.mock.calls.map(([atom]) => atom)).toEqual([
            'main_summon',
            'main_hero',
            'main_smith_shop',
            'main_fetter',
        ]);
    });
});

describe('reward bands', () => {
    const band = (rank_low: number, rank_up: number): ClanBossBand => ({
        reward_rank_type: 1,
        rank_low,
        rank_up,
        rank_reward: [],
    });

    // The rows sit on both sides of the limits: 9999 is the last rank shown and 10000 the first
    // that is not, while 0 and a missing rank read the same as being too low.
    it.each([
        [9999, '我的排名：9999', '当前奖励'],
        [1, '我的排名：1', '当前奖励'],
        [10000, '未上榜', '未上榜，无法获得奖励'],
        [0, '未上榜', '未上榜，无法获得奖励'],
        [undefined, '未上榜', '未上榜，无法获得奖励'],
    ])('own rank %s', (rank, text, caption) => {
        expect(ClanBossRewardCell.ownRankText(rank)).toEqual({ text, caption });
    });

    // Null stands for a medal. A single rank of 4 is past the medals and gives plain text, and two
    // different bounds give a span.
    it.each([
        [4, 4, '4'],
        [2, 2, null],
        [1, 1, null],
        [11, 20, '11-20'],
    ])('band %i to %i', (low, up, text) => {
        expect(ClanBossRewardCell.bandText(band(low, up))).toBe(text);
    });

    it('sorts a band’s rewards by item type', () => {
        const data = ClanBossRewardCell.rewardData([
            { item_type: 901301, item_num: 1 },
            { item_type: 900001, item_num: 2 },
            { item_type: 900002, item_num: 3 },
        ]);
        expect(data.map((d) => d.backPackData?.item_type)).toEqual([900001, 900002, 901301]);
    });

    it('gives the own band’s rewards, none for a rank no band holds or no rank', () => {
        // the sample clan bands of boss 1: 1, 2, 3, 4-10, 11-50
        clan().clan_boss_rank_clan.my_rank.rank = 7;
        expect(ClanBossRewardLayer.ownReward(1).rank_reward.map((r) => r.item_num)).toEqual([300, 200000]);
        // One past the last band's upper bound of 50: the rank is kept in the record but the
        // rewards are empty.
        clan().clan_boss_rank_clan.my_rank.rank = 51;
        expect(ClanBossRewardLayer.ownReward(1)).toEqual({ rank: 51, rank_reward: [], isSelf: true });
        clan().clan_boss_rank_player = { my_rank: undefined as never, ranks: [] };
        expect(ClanBossRewardLayer.ownReward(2)).toEqual({ rank: undefined, rank_reward: [], isSelf: true });
        // No boss row has this id, so there is no band set to pick.
        clan().clan_boss_info.boss_id = 99;
        expect(ClanBossRewardLayer.bandsOf(1)).toEqual([]);
    });

    it('shows each tab’s bands and rebuilds the own row from the ranks stored at each switch', async () => {
        clan().clan_boss_rank_clan.my_rank.rank = 2;
        const screen = await kit.open<ClanBossRewardLayer>(UIType.ClanBossRewardLayer);
        await ScreenTestKit.frames(2);
        const rows = () => screen.list_view.children as unknown as ClanBossRewardCell[];
        expect(rows().map((c) => (c.lbl_rank.visible ? c.lbl_rank.text : c.spr_rank.source))).toEqual([
            '1Rank1_png',
            '2Rank1_png',
            '3Rank1_png',
            '4-10',
            '11-50',
        ]);
        expect(screen.myCell?.lbl_my_rank.text).toBe('我的排名：2');
        // Stored after the screen opened, so the text with 4 shows that the own row reads the
        // store at the switch and not at opening.
        clan().clan_boss_rank_player.my_rank.rank = 4;
        screen.showTab(2);
        // The repeated call names the tab already shown and must change nothing.
        screen.showTab(2);
        await ScreenTestKit.frames(2);
        expect(screen.list_view.numElements).toBe(6);
        expect(screen.myCell?.lbl_my_rank.text).toBe('我的排名：4');
        expect([screen.btn_left.selected, screen.btn_right.selected]).toEqual([false, true]);
        // Changed while the other tab is showing. Going back must give the not-ranked text, and
        // not the rank 2 seen at first.
        clan().clan_boss_rank_clan.my_rank.rank = 0;
        screen.showTab(1);
        await ScreenTestKit.frames(2);
        expect(screen.myCell?.lbl_my_rank.text).toBe('未上榜');
        // A single child shows that each switch removed the former own row instead of stacking a
        // new one on it.
        expect(screen.group_my_rank.children).toHaveLength(1);
    });

    it('draws each band and the own row as one cached picture once their rewards are in', async () => {
        clan().clan_boss_rank_clan.my_rank.rank = 2;
        const screen = await kit.open<ClanBossRewardLayer>(UIType.ClanBossRewardLayer);
        await ChapterTestKit.settleCachedPictures(false);
        const cells = [screen.myCell!, ...(screen.list_view.children as unknown as ClanBossRewardCell[])];
        expect(cells.map((c) => c.layer.cacheAsBitmap)).toEqual(cells.map(() => true));
    });
});
