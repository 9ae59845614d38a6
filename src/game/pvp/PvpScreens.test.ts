/*
 * Drives the arena screens without a real server: a test fills the player's data and config
 * tables, opens a screen through the kit, taps its parts, and checks what is drawn or sent. Server
 * answers are fed in by calling the response handlers directly. Managers, tables and player data
 * are reached through shared instances, so the setup builds a fresh state before each test and the
 * teardown resets managers and tables afterwards. Time runs on fake timers, which tests move on
 * through the kit.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { BattleType } from '../../config/BattleType';
import { ItemType } from '../../config/ItemType';
import { LineupType } from '../../config/LineupType';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { ServerCalendar } from '../../core/ServerCalendar';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import type { Label } from '../../engine/ui/components/Label';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleResponse } from '../battle/BattleResponse';
import { PveEntry1 } from '../main/PveEntry1';
import { AllPvpCell, type AllPvpLayer } from './AllPvpLayer';
import type { PvpBattleLayer } from './PvpBattleLayer';
import type { PvpChallengeLayer } from './PvpChallengeLayer';
import { CHANGE_COLOR, type PvpEndLayer } from './PvpEndLayer';
import type { PvpHistoryLayer } from './PvpHistoryLayer';
import type { PvpLayer } from './PvpLayer';
import { NORMAL_COLOR, PvpPlayerCell, STRONGER_COLOR } from './PvpPlayerCell';
import { PvpRankCell } from './PvpRankCell';
import { PvpResponse } from './PvpResponse';
import { PvpRewardCell, type PvpRewardLayer } from './PvpRewardLayer';
import './pvpScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'fetter', 'hero', 'lineup', 'onlinereward', 'promotion', 'pvp');

/**
 * Skins handed to the kit once, before the first test. A test that opens a screen with another
 * skin needs it added here.
 */
const SKINS = [
    'pvp/PvpLayerSkin',
    'pvp/PvpRankCell',
    'pvp/PvpChallengeLayerSkin',
    'pvp/PvpPlayerCell',
    'pvp/PvpHistoryLayerSkin',
    'pvp/PvpHistoryCell',
    'pvp/PvpBattleLayerSkin',
    'pvp/PvpEndLayerSkin',
    'pvp/PvpRewardLayerSkin',
    'pvp/PvpRewardCell',
    'main/PveEntry1Skin',
    'main/PveEntryCell1',
];
/**
 * Tag sent with a replay request and expected back in the report. The history test uses the same
 * value on both sides, which ties the answer to the history screen.
 */
const TAG = 'EVENT.PVP_EVENT.BATTLE_HISTORY';
const REPO = new URL('../../../', import.meta.url);

let kit: ChapterTestKit;
let battles: BattleTestKit;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // Set before the kits and screens are made, so that timers they start run on the fake clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    battles = new BattleTestKit();
    BattleSlotTable.install();
    ChapterTestKit.tables();
    // These tables are read from the project's own config files, so a change there can change what
    // the tests see.
    for (const name of ['clergyprivilege', 'gamerewardshow', 'opencondition'])
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    // Season milestones at 5, 10 and 20 challenges, with empty rewards because the tests here look
    // at the box states.
    ReadConfig.setTable('pvptimesreward', {
        1: { idx: 1, times: 5, reward: [] },
        2: { idx: 2, times: 10, reward: [] },
        3: { idx: 3, times: 20, reward: [] },
    });
    FunctionOpen.reset();
    const p = Player.instance();
    p.level = 30;
    // Own power that opponents are compared with: 500 and 700 are drawn in the normal colour, 900
    // in the stronger one.
    p.fighting = 800;
    // One hero in the campaign line-up lets challenges through; the refusal test empties it again.
    p.lineup_data.setLineupById(LineupType.CHAPTER, [1]);
});
afterEach(() => {
    battles.dispose();
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    // Drops the tables a test has replaced, such as the altered language texts, so they do not
    // reach the next test.
    ReadConfig.clear();
    FunctionOpen.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Picks the cells of one class out of a list and puts them in row order, since the order of the
 * children need not match the rows. Children with indexes 2, 0, 1 come back as 0, 1, 2. `filter`
 * makes a new array, so the sort leaves the list's own children alone.
 */
const cells = <T>(list: { children: readonly unknown[] }, cls: new (...a: never[]) => T) =>
    (list.children.filter((c) => c instanceof cls) as Array<T & { itemIndex: number }>).sort(
        (a, b) => a.itemIndex - b.itemIndex,
    );

describe('arena opponents', () => {
    it('lists by power, weakest first; red only above the own power, also on a reused row', async () => {
        const data = Player.instance().pvp_data;
        data.free_count = 1;
        // Given out of order on purpose for the check: 900, 500, 700 must come out as 500, 700,
        // 900.
        data.enemy_list = [
            { playerId: 1, combatNum: 900 },
            { playerId: 2, combatNum: 500 },
            { playerId: 3, combatNum: 700 },
        ];
        const layer = await kit.open<PvpChallengeLayer>(UIType.PvpChallengeLayer);
        const rows = cells(layer.list_view, PvpPlayerCell);
        expect(rows.map((c) => [c.enemy?.combatNum, c.lbl_power.textColor])).toEqual([
            [500, NORMAL_COLOR],
            [700, NORMAL_COLOR],
            [900, STRONGER_COLOR],
        ]);
        // The row now drawn in the stronger colour. It must turn up again after the refresh, which
        // proves that a reused cell goes back to the normal colour.
        const strong = rows[2]!;
        PvpResponse.pvpPlayerRefresh({
            list: [
                { playerId: 4, combatNum: 300 },
                { playerId: 5, combatNum: 100 },
                { playerId: 6, combatNum: 200 },
            ],
        } as unknown as Msg<'GResPvpPlayerRefresh'>);
        await ScreenTestKit.frames(2);
        const again = cells(layer.list_view, PvpPlayerCell);
        expect(again).toContain(strong);
        expect(again.map((c) => [c.enemy?.combatNum, c.lbl_power.textColor])).toEqual([
            [100, NORMAL_COLOR],
            [200, NORMAL_COLOR],
            [300, NORMAL_COLOR],
        ]);
    });

    it('with one free challenge and no ticket: the first tap challenges, a tap on another row asks for tickets', async () => {
        // The array collects the events and also serves as the caller key, so the listener can be
        // removed by it later.
        const lacking: unknown[] = [];
        EventMgr.on(EventDefine.PRESENTER.ITEM_LACKING, (e: unknown) => lacking.push(e), lacking);
        const data = Player.instance().pvp_data;
        data.free_count = 1;
        data.enemy_list = [
            { playerId: 1, combatNum: 100 },
            { playerId: 2, combatNum: 200 },
        ];
        const layer = await kit.open<PvpChallengeLayer>(UIType.PvpChallengeLayer);
        const rows = cells(layer.list_view, PvpPlayerCell);
        expect(rows[0]!.lbl_challenge.text).toBe('免费挑战');
        tap(rows[0]!.btn_challenge);
        expect(kit.sent.filter(([n]) => n === 'GReqPvpBattle')).toEqual([['GReqPvpBattle', { playerId: 1 }]]);
        // No battle answer has been fed in, so the free challenge is counted down by the tap
        // itself.
        expect(data.free_count).toBe(0);
        tap(rows[1]!.btn_challenge);
        EventMgr.removeEventByCaller(EventDefine.PRESENTER.ITEM_LACKING, lacking);
        expect(lacking).toEqual([{ itemType: ItemType.IT_RANK_TICKET, showSource: false }]);
        // Still one request: the second tap asked for tickets and sent nothing.
        expect(kit.sent.filter(([n]) => n === 'GReqPvpBattle')).toHaveLength(1);
    });

    it('sends one challenge per row within 2 seconds and counts one free challenge down', async () => {
        const data = Player.instance().pvp_data;
        // Three free challenges cover the three that get through. The first row sends one and its
        // second tap is ignored, the other row sends its own, and after the wait the first row
        // sends again, which takes 3 down to 0.
        data.free_count = 3;
        data.enemy_list = [
            { playerId: 1, combatNum: 100 },
            { playerId: 2, combatNum: 200 },
        ];
        const layer = await kit.open<PvpChallengeLayer>(UIType.PvpChallengeLayer);
        const rows = cells(layer.list_view, PvpPlayerCell);
        tap(rows[0]!.btn_challenge);
        tap(rows[0]!.btn_challenge);
        tap(rows[1]!.btn_challenge);
        // Moves the clock just far enough for the first row to accept a tap again.
        await kit.pass(2000);
        tap(rows[0]!.btn_challenge);
        expect(kit.sent.filter(([n]) => n === 'GReqPvpBattle').map(([, b]) => b)).toEqual([
            { playerId: 1 },
            { playerId: 2 },
            { playerId: 1 },
        ]);
        expect(data.free_count).toBe(0);
    });

    it('refuses a challenge without heroes in the campaign line-up', async () => {
        const p = Player.instance();
        // Undoes the line-up from the setup. The count staying at 1 below shows that the refusal
        // comes before a free challenge is spent.
        p.lineup_data.setLineupById(LineupType.CHAPTER, []);
        p.pvp_data.free_count = 1;
        p.pvp_data.enemy_list = [{ playerId: 1, combatNum: 100 }];
        const layer = await kit.open<PvpChallengeLayer>(UIType.PvpChallengeLayer);
        tap(cells(layer.list_view, PvpPlayerCell)[0]!.btn_challenge);
        expect(kit.sent.filter(([n]) => n === 'GReqPvpBattle')).toEqual([]);
        expect(p.pvp_data.free_count).toBe(1);
    });
});

describe('arena home', () => {
    it('keeps one bounce chain per claimable box and one countdown timer over 100 refreshes', async () => {
        const data = Player.instance().pvp_data;
        // 12 challenges reach the milestones 5 and 10 but not 20. With box 1 already claimed, the
        // flags are -1, 1 and -2, so one box is left to bounce.
        data.season_count = 12;
        data.season_reward_list = [1];
        data.rank_list = [{ rank: 1, playerId: 9, belike: 5000 }];
        const layer = await kit.open<PvpLayer>(UIType.PvpLayer);
        expect(layer.boxes.map((b) => b.flag)).toEqual([-1, 1, -2]);
        expect(layer.bounceCount).toBe(1);
        // Taken after the screen has opened, so the comparison shows what the 100 refreshes added
        // and not what opening costs.
        const before = ScreenTestKit.counts();
        for (let i = 0; i < 100; i++) EventMgr.dispatch(EventDefine.PVP_EVENT.REFRES_PLAYER);
        await ScreenTestKit.frames(2);
        expect(ScreenTestKit.counts()).toEqual(before);
        expect(layer.bounceCount).toBe(1);
        // the like count is capped on the row, not in the shared record
        const row = cells(layer.list_rank, PvpRankCell)[0]!;
        expect([row.lbl_like.text, data.rank_list[0]!.belike]).toEqual(['999', 5000]);
        // claiming the box stops its bounce
        PvpResponse.pvpSeasonReward({ type: 2 } as Msg<'GResPvpSeasonReward'>);
        // The answer's type 2 names the second box: its flag goes from 1 to -1, and with no
        // claimable box left the bounce count falls to 0.
        expect([layer.boxes[1]!.flag, layer.bounceCount]).toEqual([-1, 0]);
    });

    it.each([
        ['a long championship label is scaled to 120 wide', '冠军展示冠军展示冠军展示', 120],
        ['a short one keeps its size', '冠军', 0],
    ])('%s', async (_n, text, width) => {
        const language = ReadConfig.getTable<{ id: number; value: string }>('language') ?? {};
        // One text is replaced in a copy of the table, so the other labels keep theirs. It has to
        // be in place before the screen opens and reads it.
        ReadConfig.setTable('language', { ...language, 4324: { id: 4324, value: text } });
        const layer = await kit.open<PvpLayer>(UIType.PvpLayer);
        const label = layer.btn_champion.getChildByName('lbl') as Label;
        expect(label.text).toBe(text);
        // The label's own width does not include its scale, so the drawn width is the product. A
        // width of 0 in the cases above stands for no scaling expected.
        if (width) expect(label.width * label.scale.x).toBeCloseTo(width);
        else expect(label.scale.x).toBe(1);
    });

    it('opens the battle screen over itself while an arena battle runs', async () => {
        // The battle is registered before the arena opens, because the screen is expected to find
        // it running while it opens.
        BattleManager.instance().addBattle(BattleTestKit.sampleReport({ battleType: BattleType.PVP_DEFENSE }), null);
        await kit.open<PvpLayer>(UIType.PvpLayer);
        expect(ViewManager.instance.hasOpen(UIType.PvpBattleLayer)).toBeTruthy();
    });
});

describe('arena player heads', () => {
    it('an opponent row and a leaderboard row open the card of the exact role id, a long text id unrounded', async () => {
        const data = Player.instance().pvp_data;
        // The id is 2^53 + 1, which a JavaScript number cannot hold: turned into one it would
        // become 9007199254740992. It therefore has to stay text all the way from the row to the
        // card. The leaderboard id below has the same property.
        data.enemy_list = [{ playerId: '9007199254740993', combatNum: 500 }];
        data.rank_list = [{ rank: 1, playerId: '9007199254740995', belike: 5 }];
        // Stands in for opening the card and records the id passed as the first argument.
        const info = vi.spyOn(ItemTools, 'showPlayerInfo').mockImplementation(() => {});
        const home = await kit.open<PvpLayer>(UIType.PvpLayer);
        tap(cells(home.list_rank, PvpRankCell)[0]!.btn_head);
        const challenge = await kit.open<PvpChallengeLayer>(UIType.PvpChallengeLayer);
        tap(cells(challenge.list_view, PvpPlayerCell)[0]!.btn_head);
        // The leaderboard row was tapped first, so its id comes first.
        expect(info.mock.calls.map((c) => c[0])).toEqual(['9007199254740995', '9007199254740993']);
    });
});

describe('arena battle screen', () => {
    it('closed during a fight, leaves the arena and the fight runs on to its result', async () => {
        kit.stubbed.add(UIType.TabMainCity);
        const shown: number[] = [];
        // Records which screens are asked for; the array is again the key for removing the
        // listener.
        EventMgr.on(EventDefine.PRESENTER.OPEN_SCREEN, (r: { uiType: number }) => void shown.push(r.uiType), shown);
        await kit.open<PvpLayer>(UIType.PvpLayer);
        PvpResponse.pvpBattle({
            report: BattleTestKit.sampleReport({ battleType: BattleType.PVP_DEFENSE }),
            isWin: 1,
            selfCup: 1200,
            list: [],
        } as unknown as Msg<'GResPvpBattle'>);
        // a scene view starts its battle once built; the headless one is started here
        BattleManager.instance().getBattleItemByType(BattleType.PVP_DEFENSE)?.state?.start();
        await ScreenTestKit.frames(3);
        const battle = ViewManager.instance.hasOpen(UIType.PvpBattleLayer) as PvpBattleLayer | undefined;
        // Makes sure the fight is attached to the screen before it is closed; otherwise the test
        // would not cover closing during a fight.
        expect(battle?.battleHost.container).toBeTruthy();
        tap(battle!.btn_close);
        await ScreenTestKit.frames(3);
        expect(ViewManager.instance.hasOpen(UIType.PvpBattleLayer)).toBeFalsy();
        // Closing the screen must leave the battle registered, or there would be nothing to run on
        // to a result.
        expect(BattleManager.instance().getBattleItemByType(BattleType.PVP_DEFENSE)).toBeTruthy();
        // The rest of the fight is run with its screen closed, until a request to open the result
        // screen is seen.
        const spent = await battles.runUntil(() => shown.includes(UIType.PvpEndLayer), 200, 5000);
        EventMgr.removeEventByCaller(EventDefine.PRESENTER.OPEN_SCREEN, shown);
        expect(spent).toBeGreaterThan(0);
    });
});

describe('arena history', () => {
    it('a replay closes the history, plays with a close button and reopens the history at its end', async () => {
        const data = Player.instance().pvp_data;
        // A defence with result 0, which the row must show as a failed defence. The answer also
        // fills the id list checked next.
        PvpResponse.pvpBattleHistoryList({
            list: [{ battleId: 77, type: 2, result: 0, cupDelta: -8 }],
        } as unknown as Msg<'GResPvpBattleHistoryList'>);
        expect(data.history_id_list).toEqual([77]);
        const layer = await kit.open<PvpHistoryLayer>(UIType.PvpHistoryLayer);
        // The row is recognised by its replay button rather than by its class, and the cast names
        // just the two parts used here.
        const row = layer.list_view.children.find((c) => 'btn_replay' in (c as object)) as unknown as {
            btn_replay: never;
            lbl_status: { text: string };
        };
        expect(row.lbl_status.text).toBe('防守失败');
        tap(row.btn_replay);
        expect(kit.sent).toContainEqual(['GReqBattleReport', { battleId: 77, type: TAG }]);
        await ScreenTestKit.frames(2);
        // The history has to be gone before the report arrives, so that finding it open at the end
        // proves it was reopened.
        expect(ViewManager.instance.hasOpen(UIType.PvpHistoryLayer)).toBeFalsy();

        // Feeds in the report with the battle id and tag of the request above, as the server's
        // answer would carry them.
        BattleResponse.battleReport({
            report: BattleTestKit.sampleReport({ battleType: BattleType.PVP_DEFENSE, battleId: 77 }),
            type: TAG,
        } as unknown as Msg<'GResBattleReport'>);
        const item = BattleManager.instance().getBattleItemByType(BattleType.PVP_DEFENSE);
        expect(item?.slot?.isShowCloseBtn).toBe(true);
        // Ends the replay by calling its end callback directly instead of playing the fight
        // through.
        item?.slot?.battleEndCallBack?.();
        await ScreenTestKit.frames(3);
        expect(ViewManager.instance.hasOpen(UIType.PvpHistoryLayer)).toBeTruthy();
    });
});

describe('arena result', () => {
    it('draws a loss: pictures of 2, the own change in the loss colour, no rewards, no privilege line', async () => {
        const play = vi.fn();
        // The sound manager is shared, so it is set back to null in `finally`, even when an
        // expectation fails.
        AbsSound.SoundManager = { play } as unknown as typeof AbsSound.SoundManager;
        try {
            const layer = await kit.open<PvpEndLayer>(UIType.PvpEndLayer, {
                isWin: 0,
                selfCup: 990,
                selfScore: -8,
                enemyName: '月影',
                enemyCup: 1208,
                enemyScore: 8,
                list: [],
            });
            expect([layer.lbl_result.text, layer.self_cup.text, layer.self_change.text]).toEqual(['失败', '990', '-8']);
            // Each side is coloured by its own change: -8 for the player in the loss colour, 8 for
            // the enemy in the win colour.
            expect([layer.self_change.textColor, layer.enemy_change.textColor]).toEqual([
                CHANGE_COLOR.loss,
                CHANGE_COLOR.win,
            ]);
            // With an empty reward list the reward tip is hidden as well, and a loss shows no
            // privilege line.
            expect([layer.group_privilege.visible, layer.lbl_reward_tip.visible]).toEqual([false, false]);
            expect(play).toHaveBeenCalledWith('music/battle-end-0.mp3');
        } finally {
            AbsSound.SoundManager = null;
        }
    });

    it('draws a win with its rewards, each opening its information, and the privilege line; back reopens the arena', async () => {
        const layer = await kit.open<PvpEndLayer>(UIType.PvpEndLayer, {
            isWin: 1,
            selfScore: 12,
            list: [
                { type: 900002, id: 0, num: 20 },
                { type: 10720001, id: 0, num: 5 },
            ],
            chanceStatus: 0,
        });
        expect([layer.lbl_result.text, layer.self_change.textColor, layer.group_privilege.visible]).toEqual([
            '胜利',
            CHANGE_COLOR.win,
            true,
        ]);
        expect(layer.list_reward.children.length).toBe(2);
        const info = vi.spyOn(ItemTools, 'onClickItemInfo').mockImplementation(() => {});
        layer.list_reward.tapItem(0);
        layer.list_reward.tapItem(1);
        // Both taps must pass on the type of the reward at that place, which also fixes the order
        // in which the list draws them.
        expect(info.mock.calls.map((c) => c[0])).toEqual([900002, 10720001]);
        tap(layer.btn_back);
        expect(kit.opened.map(([id]) => id)).toContain(UIType.PvpLayer);
    });
});

describe('arena rewards', () => {
    beforeEach(() => {
        // Builds a band table in which each number is the last rank of its band. A band starts one
        // after the previous one ends, so 3 followed by 10 is drawn as 4-10.
        const bands = (ranks: number[]) =>
            Object.fromEntries(
                ranks.map((rank, i) => [
                    String(i + 1),
                    {
                        idx: i + 1,
                        rank,
                        reward: [
                            { item_type: 900002, item_num: 5 },
                            { item_type: 10720001, item_num: 2 },
                        ],
                    },
                ]),
            );
        // Both tabs get the same bands, so what differs between them in these tests is not the
        // rows.
        ReadConfig.setTable('pvpdailyreward', bands([1, 2, 3, 10, 50]));
        ReadConfig.setTable('pvpweeklyreward', bands([1, 2, 3, 10, 50]));
    });

    it('marks the own band and repeats it, its rewards last to first, each opening its information; the tab shown again redraws nothing', async () => {
        // Rank 7 falls into the band 4-10, the fourth row, which must therefore be the one
        // highlighted.
        Player.instance().pvp_data.rank_self = { rank: 7 };
        const layer = await kit.open<PvpRewardLayer>(UIType.PvpRewardLayer);
        await ScreenTestKit.frames(2);
        const rows = cells(layer.list_view, PvpRewardCell);
        expect(rows.map((c) => [c.lbl_rank.text, c.bg_my.visible])).toEqual([
            ['1', false],
            ['2', false],
            ['3', false],
            ['4-10', true],
            ['11-50', false],
        ]);
        expect([layer.myCell?.lbl_own.text, layer.myCell?.bg_my.visible]).toEqual(['我的排名：7', true]);
        const info = vi.spyOn(ItemTools, 'onClickItemInfo').mockImplementation(() => {});
        layer.myCell!.list_item.tapItem(0);
        layer.myCell!.list_item.tapItem(1);
        // The table lists 900002 first, and the cell draws last to first, so its item 0 is
        // 10720001.
        expect(info.mock.calls.map((c) => c[0])).toEqual([10720001, 900002]);
        const redraws = layer.redraws;
        // The daily tab is the one shown on opening, so this tap must leave the redraw count
        // alone, while the season tab raises it by one.
        tap(layer.btn_daily);
        expect(layer.redraws).toBe(redraws);
        tap(layer.btn_season);
        expect(layer.redraws).toBe(redraws + 1);
    });

    it('draws each reward row from a cached picture once it has settled, taken again after a tab change', async () => {
        // the item pictures count as arrived at once
        vi.spyOn(UIResHelper.prototype, 'loadImage').mockImplementation(() => {});
        Player.instance().pvp_data.rank_self = { rank: 7 };
        const layer = await kit.open<PvpRewardLayer>(UIType.PvpRewardLayer);
        // Gives the rows time to settle, since the cached picture is taken some time after
        // drawing.
        await kit.pass(500);
        const pictures = () => cells(layer.list_view, PvpRewardCell).map((c) => c.cacheAsBitmap);
        expect(pictures()).toEqual([true, true, true, true, true]);
        tap(layer.btn_season);
        // The tab change draws the rows anew, so they need the same time again before their
        // pictures are checked.
        await kit.pass(500);
        expect(pictures()).toEqual([true, true, true, true, true]);
    });

    it('draws each tab label at most 150 wide', async () => {
        const language = ReadConfig.getTable<{ id: number; value: string }>('language') ?? {};
        const long = '每日奖励每日奖励每日奖励每日奖励';
        // Only the daily label's text is made long. The season label keeps its size, which shows
        // that a text within the limit is not scaled.
        ReadConfig.setTable('language', { ...language, 5398: { id: 5398, value: long } });
        const layer = await kit.open<PvpRewardLayer>(UIType.PvpRewardLayer);
        expect(layer.lbl_daily.width * layer.lbl_daily.scale.x).toBeCloseTo(150);
        expect(layer.lbl_season.scale.x).toBe(1);
    });

    it('shows an unranked player the last band and no reward in the own cell', async () => {
        // A rank of -1 is the unranked case: the list still marks its last band, while the own
        // cell shows the unranked text and no items.
        Player.instance().pvp_data.rank_self = { rank: -1 };
        const layer = await kit.open<PvpRewardLayer>(UIType.PvpRewardLayer);
        await ScreenTestKit.frames(2);
        expect(cells(layer.list_view, PvpRewardCell).map((c) => c.bg_my.visible)).toEqual([
            false,
            false,
            false,
            false,
            true,
        ]);
        const own = layer.myCell!;
        expect([own.lbl_own.text, own.lbl_unranked.visible, own.list_item.children.length]).toEqual([
            '我的排名：未上榜',
            true,
            0,
        ]);
    });

    it('counts the season tab without an end to the next midnight, then a week on', async () => {
        // Without a season end the screen has to fall back to the next daily reset, keeping the
        // weekly period.
        Player.instance().pvp_data.season_end_time = 0;
        const layer = await kit.open<PvpRewardLayer>(UIType.PvpRewardLayer);
        tap(layer.btn_season);
        const midnight = ServerCalendar.getSystemResetTime();
        expect([layer.end, layer.period]).toEqual([midnight, 7]);
        // The reset time is in seconds and the fake clock in milliseconds. One second past the end
        // is enough to move it on by 7 * 86400 = 604800 seconds.
        vi.setSystemTime((midnight + 1) * 1000);
        // Called by hand, because setting the system time does not fire the one-second timer.
        layer.onCountdown();
        expect(layer.end).toBe(midnight + 7 * 86400);
    });
});

describe('pvp hub', () => {
    it('lists the modes by game id with row 6 second and keeps its own scroll position', async () => {
        // A mark on the base class: if the hub shared this static value, closing it would change
        // the 40.
        PveEntry1.lastScrollV = 40;
        kit.stubbed.add(UIType.TabMainCity);
        const layer = await kit.open<AllPvpLayer>(UIType.AllPvpLayer);
        // Ascending ids apart from 6, which is moved up to second place; 1000 at the end is the
        // placeholder row.
        expect(layer.cards.map((c) => c.game_id)).toEqual([1, 6, 3, 4, 5, 7, 9, 12, 1000]);
        expect(layer.list_view!.children.some((c) => c instanceof AllPvpCell)).toBe(true);
        expect(layer.lbl_title?.text).toBe('竞技场');
        // Goes through the instance's constructor to reach the hub's own static value. Closing
        // sets that one from 25 to 0 and leaves the base class at 40.
        (layer.constructor as typeof PveEntry1).lastScrollV = 25;
        tap(layer.btn_close);
        expect([(layer.constructor as typeof PveEntry1).lastScrollV, PveEntry1.lastScrollV]).toEqual([0, 40]);
    });

    it('draws a placeholder row as its background alone', async () => {
        kit.stubbed.add(UIType.TabMainCity);
        const layer = await kit.open<AllPvpLayer>(UIType.AllPvpLayer);
        const placeholder = layer.cards.find((c) => c.game_id === 1000)!;
        // This cell is made outside the list and given its data by hand, so the test has to
        // destroy it itself.
        const cell = new AllPvpCell(layer);
        cell.data = placeholder;
        await ScreenTestKit.frames(2);
        expect([cell.group_title?.visible, cell.group_desc?.visible, cell.group_pvp?.visible]).toEqual([
            false,
            false,
            false,
        ]);
        // The same cell now gets a normal row, which shows that the parts hidden for the
        // placeholder come back on reuse.
        cell.data = layer.cards.find((c) => c.game_id === 3)!;
        expect(cell.group_title?.visible).toBe(true);
        cell.destroy();
    });
});
