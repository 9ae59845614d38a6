/*
 * Drives the team arena screens (hub, opponent list, fight result, rank rewards and challenge
 * rewards) through test kits, with hand-built server replies. Each test puts state into the shared
 * `Player` data, opens a screen through `kit`, feeds replies to `TeamArenaResponse` or taps
 * buttons, and then reads labels, opened views and the log of sent requests. Time is faked, so
 * countdowns, polling and fights move when a test steps them. Views, red dots and config tables
 * are process-wide, which is why setup and teardown bracket each test. `ChapterTestKit` covers
 * screens and requests, while `BattleTestKit` advances battle frames.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { tapFirstItem } from '../../../test/support/itemTaps';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { TeamArenaState } from '../../config/TeamArenaState';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import type { Msg, TeamArenaTeam } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { TestScreen } from '../../ui/framework/base/TestScreen';
import type { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { TeamArenaBattleLayer } from './TeamArenaBattleLayer';
import { TeamArenaBattleCell } from './TeamArenaBattleLayer';
import type { TeamArenaEndLayer } from './TeamArenaEndLayer';
import type { TeamArenaLayer } from './TeamArenaLayer';
import { TeamArenaResponse } from './TeamArenaResponse';
import {
    itemList,
    TeamArenaRankRewardCell,
    type TeamArenaRankRewardLayer,
    TeamArenaRewardCell,
    type TeamArenaRewardLayer,
} from './TeamArenaRewardLayers';
import './teamArenaScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'battle', 'fetter', 'hero', 'teamarena');

/**
 * The skins of the screens and cells these tests build; a new screen opened for real here needs
 * its skin added.
 */
const SKINS = [
    'teamarena/TeamArenaLayerSkin',
    'teamarena/TeamArenaRankCell',
    'teamarena/TeamArenaBattleLayerSkin',
    'teamarena/TeamArenaBattleCell',
    'teamarena/TeamArenaEndLayerSkin',
    'teamarena/TeamArenaRankRewardLayerSkin',
    'teamarena/TeamArenaRankRewardCell',
    'teamarena/TeamArenaRewardLayerSkin',
    'teamarena/TeamArenaRewardCell',
];
/**
 * Three levels up from this folder is the project root, from which the config tables are read.
 */
const REPO = new URL('../../../', import.meta.url);
/**
 * In seconds, as the state times are; the `kit.pass` calls below take milliseconds.
 */
const NOW = 1_800_000_000;
const ME = 10001;

let kit: ChapterTestKit;
let battles: BattleTestKit;
/**
 * Fetched on each call, so a test reads the current player data instead of a reference kept from
 * an earlier test.
 */
const data = () => Player.instance().team_arena_data;

const member = (playerId: number, extra: object = {}) => ({
    member: { playerId, serverId: 1, nick: `n${playerId}`, level: 10, headId: 1, borderId: 1 },
    heroData: [],
    ...extra,
});
/**
 * `extra` is spread last, so a test can override a default, as the rank test does with `rank: 0`.
 */
const team = (teamId: number, captainId: number, members: number[], extra: object = {}): TeamArenaTeam => ({
    teamId,
    teamName: `队${teamId}`,
    captainId,
    score: 1000,
    rank: 4,
    member: members.map((m) => member(m)),
    ...extra,
});
const fight = (battleId: number) => BattleTestKit.sampleReport({ battleType: BattleType.TEAM_ARENA, battleId });
/**
 * The opening reply of a challenge with `reportSum` fights, of which this is number 1. With 1 the
 * challenge is complete, with 3 two more reports are still owed. The numbers agree with `team`,
 * whose score is 1000: the attacker gains 24 to reach 1024 and the defender loses 18 to reach 982.
 * The defender has two members, so its third slot is empty.
 */
const firstReply = (reportSum: number) =>
    ({
        report: fight(501),
        reportIndex: 1,
        reportSum,
        attackTeam: team(1, ME, [ME, 2, 3]),
        defendTeam: team(7, 70, [70, 71]),
        attackRank: 5,
        attackAddRank: 1,
        attackScore: 1024,
        attackAddScore: 24,
        defendRank: 6,
        defendAddRank: -1,
        defendScore: 982,
        defendReduceScore: -18,
    }) as unknown as Msg<'GResTeamArenaBattle'>;

/** The battle phase with the player as captain of a signed-up team. */
function battlePhase(count = 2, captainId = ME): void {
    const d = data();
    d.curr_state = TeamArenaState.BATTLEING;
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, which the hub test expects as 1:2:5,
    // without padding zeros.
    d.next_state_time = NOW + 3725;
    d.had_sign = true;
    d.challenge_count = count;
    d.last_add_time = NOW - 100;
    d.curr_my_team_data = team(1, captainId, [ME, 2, 3]);
}

// Skins, presenter and the main city page are registered once for the whole file; what a test can
// change is rebuilt in `beforeEach`.
beforeAll(async () => {
    await ChapterTestKit.install([...SKINS, 'test/TestScreenSkin']);
    Presenter.install();
    // The page a closed hub steps back to.
    UIConfigList.register([
        {
            uiType: UIType.TabMainCity,
            runtime: TestScreen,
            skinPath: 'test/TestScreenSkin',
            layerType: LayerType.SceneLayer,
        },
    ]);
});
// Fake timers go in first, so timers started by the kits or screens afterwards are under the
// test's control.
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    battles = new BattleTestKit();
    BattleSlotTable.install();
    // The tables come from the project's real config folder, so steps and ranks in the
    // expectations below follow its rows; editing those tables can change the expected values.
    for (const name of ['teamarenachallengereward', 'teamarenarankreward', 'opencondition'])
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    FunctionOpen.reset();
    // Makes the player the same person as `ME`, the default captain in `battlePhase`.
    Player.instance().role_id = ME;
});
// These objects outlive a test, so an open view, a red dot or a loaded table would otherwise leak
// into the next one. Real timers return after the views are reset.
afterEach(() => {
    battles.dispose();
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    FunctionOpen.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('team arena hub', () => {
    it('asks for ranking, state and data on opening; shows the countdown and the captain’s challenge button', async () => {
        battlePhase();
        const hub = await kit.open<TeamArenaLayer>(UIType.TeamArenaLayer);
        // The first three requests are compared in order; later ones are left open by the slice.
        expect(kit.sentNames.slice(0, 3)).toEqual(['GReqTeamArenaRank', 'GReqTeamArenaState', 'GReqTeamArenaData']);
        expect([hub.btn_battle.visible, hub.btn_team_hall.visible]).toEqual([true, false]);
        expect(hub.lbl_time.text).toBe('挑战阶段剩余： 1:2:5');
        expect(hub.lbl_reward1.text).toBe('0/25');
        // Feeds the reply in directly; the label must follow the new count while the hub stays
        // open, going from 0/25 to 12/25.
        TeamArenaResponse.teamArenaData({ challengeCount: 2, rewardIdx: [], hadChallengeCount: 12 } as never);
        expect(hub.lbl_reward1.text).toBe('12/25');
    });

    // Each row breaks one condition and keeps the other: captain 42 is not `ME` but has 2
    // challenges, and `ME` as captain has 0. Both must end in a toast with the opponent list still
    // closed.
    it.each([
        ['a member who is not the captain', 2, 42, '只有队长才能发起挑战'],
        ['a captain without challenges', 0, ME, '挑战次数不足'],
    ])('%s gets a toast from the challenge button', async (_case, count, captain, tip) => {
        battlePhase(count, captain);
        const hub = await kit.open<TeamArenaLayer>(UIType.TeamArenaLayer);
        tap(hub.btn_battle);
        expect(kit.tips).toEqual([tip]);
        expect(ViewManager.instance.hasOpen(UIType.TeamArenaBattleLayer)).toBeFalsy();
    });

    it('the info button opens the rules pop-up with its title and text', async () => {
        battlePhase();
        const hub = await kit.open<TeamArenaLayer>(UIType.TeamArenaLayer);
        kit.stubbed.add(UIType.InfoLayer);
        tap(hub.btn_info);
        const info = kit.opened.find(([id]) => id === UIType.InfoLayer);
        expect(info?.[1]).toEqual({
            itemData: { str_title: ConfigUtil.getLang(42082), str_content: ConfigUtil.getLang(42083) },
        });
        // The comparison above would also hold if both texts were empty, so this proves that the
        // rules text exists.
        expect(ConfigUtil.getLang(42083)).not.toBe('');
    });

    it('without a team in the teaming phase the hall button opens the team hall', async () => {
        // Sets up teaming by hand instead of through `battlePhase`, which would give the player a
        // team.
        const d = data();
        d.curr_state = TeamArenaState.TEAMING;
        d.next_state_time = NOW + 60;
        const hub = await kit.open<TeamArenaLayer>(UIType.TeamArenaLayer);
        expect([hub.btn_battle.visible, hub.btn_team_hall.visible, hub.lbl_message.text]).toEqual([
            false,
            true,
            '你还没有队伍，快去组队大厅组建或加入队伍吧',
        ]);
        tap(hub.btn_team_hall);
        expect(kit.opened.map(([id]) => id)).toContain(UIType.TeamArenaTeamMainLayer);
    });

    it('asks again each second while the state time has passed, and sends nothing once closed', async () => {
        battlePhase();
        // One second in the past, so the phase has already run out when the hub opens.
        data().next_state_time = NOW - 1;
        const hub = await kit.open<TeamArenaLayer>(UIType.TeamArenaLayer);
        // Drops the requests made on opening, so the count below covers the repeated ones.
        kit.sent.length = 0;
        // Two seconds of fake time must bring at least two state requests, one per second.
        await kit.pass(2000);
        expect(kit.sentNames.filter((n) => n === 'GReqTeamArenaState').length).toBeGreaterThanOrEqual(2);
        hub.closeMyself();
        // Closing takes some frames to finish, so the test steps on until the hub reports itself
        // destroyed.
        await ScreenTestKit.frames(2);
        await kit.pass(200);
        expect(hub.__isDestroy).toBe(true);
        // Cleared after the hub is destroyed: anything sent in the next three seconds would come
        // from a timer that survived it.
        kit.sent.length = 0;
        await kit.pass(3000);
        expect(kit.sent).toEqual([]);
    });
});

describe('team arena challenges', () => {
    it('lists the offered teams; a row challenges with its team id and the list closes when the fight starts', async () => {
        battlePhase();
        await kit.open<TeamArenaLayer>(UIType.TeamArenaLayer);
        const list = await kit.open<TeamArenaBattleLayer>(UIType.TeamArenaBattleLayer);
        TeamArenaResponse.teamArenaRefreshDefend({ defend: [team(7, 70, [70, 71])] } as never);
        await ScreenTestKit.frames(2);
        const row = list.table_view.children.find((c) => c instanceof TeamArenaBattleCell) as TeamArenaBattleCell;
        // The offered team has two members, so slot 2 is filled and slot 3 shows its empty part.
        expect([row.shoe_has_role_2.visible, row.shoe_has_role_3.visible, row.shoe_no_role_3.visible]).toEqual([
            true,
            false,
            true,
        ]);
        kit.sent.length = 0;
        tap(row.btn_battle);
        // Compares the whole log, so the order counts and an extra request would fail the test.
        expect(kit.sent).toEqual([
            ['GReqTeamArenaBattle', { defendTeamId: 7 }],
            ['GReqTeamArenaData', null],
        ]);
        // The tap stores the opponent's id; the next test shows it being used to ask for later
        // reports.
        expect(data().cur_battle_team_id).toBe(7);
        // Two fights are announced but one reply is enough: the list closes when the first report
        // starts, not when the challenge ends.
        TeamArenaResponse.teamArenaBattle(firstReply(2));
        await ScreenTestKit.frames(2);
        expect(ViewManager.instance.hasOpen(UIType.TeamArenaBattleLayer)).toBeFalsy();
    });

    it('with a report withheld, the hub drops its view after 20 s and the next challenge still plays in it', async () => {
        battlePhase();
        // Set by hand because this test skips the opponent list, where a tap would store it. The
        // report request below carries this 7.
        data().cur_battle_team_id = 7;
        const hub = await kit.open<TeamArenaLayer>(UIType.TeamArenaLayer);
        // Announces three reports and delivers the first, so the hub has to ask for number 2.
        TeamArenaResponse.teamArenaBattle(firstReply(3));
        const item = BattleManager.instance().getBattleItemByType(BattleType.TEAM_ARENA)!;
        item.state?.start();
        expect([!!hub.battleHost.container, hub.battle_bg.visible]).toEqual([true, true]);
        // Plays the first fight in steps of 200 ms until the hub asks for the next report; 5000
        // bounds the loop.
        await battles.runUntil(() => kit.sentNames.includes('GReqTeamArenaBattleReport'), 200, 5000);
        expect(kit.sent.find(([n]) => n === 'GReqTeamArenaBattleReport')?.[1]).toEqual({ teamId: 7, reportIndex: 2 });
        // Cleared so that the rank and state requests checked below are those sent after the wait
        // has run out.
        kit.sent.length = 0;
        // The wait counts battle time: still waiting after 10 s of frames, over once 20 s have passed.
        for (let i = 0; i < 50; i++) await battles.frame(200);
        expect(hub.battleHost.container).toBeTruthy();
        // Up to 50 more steps of 200 ms add another 10 s to the 10 s above, which reaches the 20 s
        // limit. The number returned has to be 0 or more for the condition to count as met.
        expect(await battles.runUntil(() => !hub.battleHost.container, 200, 50)).toBeGreaterThanOrEqual(0);
        // Giving up empties the fight's group, hides its background and shows a single toast.
        expect([hub.battleLayerGroup.children.length, hub.battle_bg.visible, kit.tips.length]).toEqual([0, false, 1]);
        expect(kit.sentNames).toEqual(expect.arrayContaining(['GReqTeamArenaRank', 'GReqTeamArenaState']));
        expect(kit.opened.map(([id]) => id)).not.toContain(UIType.TeamArenaEndLayer);
        // A challenge of one fight needs no further report, so it can run through to the result
        // screen. It proves that the dropped wait left nothing behind that blocks a new view.
        TeamArenaResponse.teamArenaBattle(firstReply(1));
        BattleManager.instance().getBattleItemByType(BattleType.TEAM_ARENA)?.state?.start();
        expect(hub.battleHost.container).toBeTruthy();
        await battles.runUntil(() => kit.opened.some(([id]) => id === UIType.TeamArenaEndLayer), 200, 5000);
        expect(hub.battleHost.container).toBeNull();
    });

    it('the result shows both teams, their members and their rank and score changes', async () => {
        // Index 3 of 3 marks the challenge as finished, the state in which the result screen is
        // shown.
        data().battle_data = { ...firstReply(3), reportIndex: 3, reportSum: 3 };
        const end = await kit.open<TeamArenaEndLayer>(UIType.TeamArenaEndLayer);
        expect(kit.sentNames).toContain('GReqTeamArenaData');
        expect([end.lbl_teamname_0.text, end.lbl_teamname_1.text]).toEqual(['队1', '队7']);
        const parts = end as unknown as Record<string, { visible: boolean }>;
        // Side and slot count from 0 in these names: side 1 is the defender with two members, so
        // slot 1 is filled and slot 2 is empty.
        expect(['shoe_has_role_1_1', 'shoe_has_role_1_2', 'shoe_no_role_1_2'].map((k) => parts[k]!.visible)).toEqual([
            true,
            false,
            true,
        ]);
        expect(end.grp_rank_0.children.length).toBe(1);
        expect(end.grp_score_2.children.length).toBe(1);
    });
});

describe('team arena rewards', () => {
    it('a player without a team sees no own-rank cell; a rank of 0 shows 47749 and no rewards', async () => {
        // A team record with captain 0 counts as having no team, so no own-rank cell is built.
        data().curr_my_team_data = { captainId: 0 };
        const none = await kit.open<TeamArenaRankRewardLayer>(UIType.TeamArenaRankRewardLayer);
        expect(none.myCell).toBeNull();
        // The first screen is closed and given frames to go away, so the second opening builds its
        // own cell from the new data.
        none.closeMyself();
        await ScreenTestKit.frames(2);
        data().curr_my_team_data = team(1, ME, [ME], { rank: 0 });
        const layer = await kit.open<TeamArenaRankRewardLayer>(UIType.TeamArenaRankRewardLayer);
        const own = layer.myCell as TeamArenaRankRewardCell;
        await ScreenTestKit.frames(2);
        expect([own.lbl_rank.visible, own.lbl_rank.text, own.lbl_my_rank.visible]).toEqual([true, '未上榜', false]);
        // The list can hold other children, so rows are picked by class; at least one reward row
        // must remain even for an unranked team.
        const rows = layer.dataList.children.filter((c) => c instanceof TeamArenaRankRewardCell);
        expect(rows.length).toBeGreaterThan(0);
    });

    it('a reached step claims once: the claim, the data request, then the row shows claimed', async () => {
        data().curr_battle_reward_num = 12;
        // Step 1 is already claimed, and 12 challenges are enough for step 2 but not for step 3.
        data().battle_reward_list = [1];
        const layer = await kit.open<TeamArenaRewardLayer>(UIType.TeamArenaRewardLayer);
        // A function, since rows must be read anew after a redraw, and sorted by `idx` because
        // child order need not be row order.
        const rows = () =>
            (layer.scroll_view.children.filter((c) => c instanceof TeamArenaRewardCell) as TeamArenaRewardCell[]).sort(
                (a, b) => (a.row?.idx ?? 0) - (b.row?.idx ?? 0),
            );
        expect(rows().map((r) => r.lbl_submit.text)).toEqual(['已领取', '领取', '领取', '领取']);
        kit.sent.length = 0;
        // Step 3 carries the same button text as step 2 but is not reached, so a tap on it must
        // send nothing.
        tap(rows()[2]!.btn_submit);
        expect(kit.sent).toEqual([]);
        tap(rows()[1]!.btn_submit);
        await ScreenTestKit.frames(2);
        expect(kit.sent).toEqual([
            ['GReqTeamArenaGetChallengeReward', { idx: 2 }],
            ['GReqTeamArenaData', null],
        ]);
        // The test feeds no reply in between, so the row changes on the claim itself.
        expect(rows()[1]!.lbl_submit.text).toBe('已领取');
    });
});

describe('team arena reward items', () => {
    // Two forms of reward cell, one under `backPackData` and one under `pieceData`; in both, the
    // `item_type` is the id whose information must open.
    it.each([
        ['an item', { backPackData: { item_type: 900001, item_num: 5 } }, 900001],
        ['a hero piece', { pieceData: { item_type: 1101001, item_num: 10 } }, 1101001],
    ])('a tap on %s opens its information and selects nothing', (_n, cell, shown) => {
        // A bare object with a `uiBase` is enough of an owner for `itemList` here.
        const owner = { uiBase: {} } as unknown as UIItemRenderBase;
        const tap = tapFirstItem((list) => itemList(owner, list)!.setSource([cell]));
        // A selection of -1 means that no item in the list was marked by the tap.
        expect(tap).toEqual({ shown: [shown], selected: -1 });
    });
});
