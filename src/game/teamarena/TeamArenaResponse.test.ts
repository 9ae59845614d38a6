/*
 * Tests the team arena replies from encoded bytes to stored data, events, requests and red dots.
 * The deliver helper encodes a record with the protocol schema and hands the frame to a
 * ResponseManager, whose table beforeEach fills with the arena rows; the handlers then change the
 * player's data. heardNames collects the watched events dispatched while its callback runs, and
 * kit records requests, screens and battles. Player data, red dots and the kit are set up anew
 * before each test, so one case does not lean on another's data.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardNames } from '../../../test/support/heard';
import type { HeadlessBattleView } from '../../battle/HeadlessBattleView';
import { SlotTestKit } from '../../battle/slots/SlotTestKit';
import { TeamArenaBattleSlot } from '../../battle/slots/TeamArenaBattleSlot';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { type ProtoMessage, ProtoSerialize } from '../../net/ProtoSerialize';
import { ResponseManager } from '../../net/ResponseManager';
import { teamArenaRows } from './TeamArenaHandlers';

useFeatures('battle', 'fetter', 'hero', 'teamarena');

const ids = ProtocolID as unknown as Record<string, number>;
/**
 * A function rather than a constant, so each use reads the object the player holds at that moment,
 * even after retset.
 */
const data = () => Player.instance().team_arena_data;
const E = EventDefine.TEAM_AEENA_INFO_EVENT;
let kit: SlotTestKit;

/** Encodes a reply and passes it through the dispatcher, as the socket would. */
function deliver(name: string, record: ProtoMessage): void {
    const bytes = ProtoSerialize.encode(name, record);
    // Checked first, with the message name as label, so a record that fails to encode is reported
    // here and not inside the frame code.
    expect(bytes, name).not.toBeNull();
    // A new ResponseManager sees the rows because useTable installs them through the class, not on
    // an instance.
    new ResponseManager().response(MessageFrame.encode(ids[name] as number, bytes as Uint8Array));
}

const fight = (battleId: number) => SlotTestKit.report({ battleType: BattleType.TEAM_ARENA, battleId });
/**
 * The first member's id doubles as teamId: team('甲', [1, 2, 3]) gives teamId 1 and the nicks n1,
 * n2 and n3.
 */
const team = (name: string, members: number[]) => ({
    teamId: members[0],
    teamName: name,
    member: members.map((playerId) => ({ member: { playerId, serverId: 1, nick: `n${playerId}` } })),
});
/**
 * Builds the opening reply of a series; only the position and length vary. Its fight has battleId
 * 301, so the later fights can be told apart by 302 and 303.
 */
const first = (reportIndex: number, reportSum: number): ProtoMessage => ({
    report: fight(301) as unknown as ProtoMessage,
    reportIndex,
    reportSum,
    attackTeam: team('甲', [1, 2, 3]),
    defendTeam: team('乙', [4, 5]),
    attackRank: 5,
    attackAddRank: 1,
    attackScore: 1344,
    attackAddScore: 24,
    defendRank: 6,
    defendAddRank: -1,
    defendScore: 1362,
    defendReduceScore: -18,
});

beforeAll(() => {
    // The schema is loaded once for all tests here, because encoding depends on it; the path is
    // relative to the directory the tests are started in.
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
});

beforeEach(() => {
    // Fake timers are installed before the kit is created, so any timers it starts are under the
    // test's control.
    vi.useFakeTimers();
    kit = new SlotTestKit();
    Player.instance().retset();
    RedDot.resetForTest();
    ReadConfig.setTable('language', { 74320: { id: 74320, value: '你已被队长移出队伍' } });
    ResponseManager.useTable((m) => m.addRows(teamArenaRows()));
});

afterEach(() => {
    kit.dispose();
    Player.instance().retset();
    vi.useRealTimers();
});

describe('team arena data', () => {
    it('starts from the initial values and returns to them at every login', () => {
        // The fields are set to values unlike the initial ones, so one that retset left alone
        // would show.
        const d = data();
        d.curr_state = 3;
        d.had_sign = true;
        d.curr_my_team_data = { captainId: 7, member: [] };
        d.battle_reward_list = [1];
        d.battle_data = { reportIndex: 1, reportSum: 3 };
        Player.instance().retset();
        expect([d.curr_state, d.had_sign, d.curr_my_team_data, d.battle_reward_list, d.battle_data]).toEqual([
            1,
            false,
            {},
            [],
            null,
        ]);
        expect(d.curr_my_team_data.member).toBeUndefined();
    });

    it('stores state, ranking and data from encoded replies, absent fields as their defaults', () => {
        const names = heardNames([E.UPDATE_TIME_DATE, E.UPDATE_RANK_LIST_DATE, E.UPDATE_TEAM_ARENA_DATA], () => {
            deliver('GResTeamArenaState', { currState: 3, nextStateTime: 1767003600 });
            deliver('GResTeamArenaRank', { rankList: [team('甲', [1])], self: { teamName: '乙', rank: 0 } });
            deliver('GResTeamArenaData', { challengeCount: 2, lastAddTime: 1767000000, rewardIdx: [2, 1] });
        });
        expect(names).toEqual(['UPDATE_TIME_DATE', 'UPDATE_RANK_LIST_DATE', 'UPDATE_TEAM_ARENA_DATA']);
        const d = data();
        expect([d.curr_state, d.next_state_time, d.curr_rank_list.length, d.had_sign]).toEqual([
            3,
            1767003600,
            1,
            false,
        ]);
        // A self without captain reads as no team; its rank 0 stays 0, not absent.
        expect(d.curr_my_team_data).toEqual({ teamName: '乙', rank: 0, captainId: 0, member: [] });
        expect([d.challenge_count, d.battle_reward_list, d.curr_battle_reward_num]).toEqual([2, [2, 1], 0]);
        deliver('GResTeamArenaRank', { rankList: [] });
        expect(d.curr_my_team_data).toEqual({ captainId: 0 });
        // toEqual ignores keys whose value is undefined, so the absence of rank needs this
        // separate check.
        expect('rank' in d.curr_my_team_data).toBe(false);
    });

    it('a claim is sent only for a reached, unclaimed step, marked at once and followed by a data request', () => {
        ReadConfig.setTable('teamarenachallengereward', {
            1: { idx: 1, need_count: 5, reward: [] },
            2: { idx: 2, need_count: 10, reward: [] },
        });
        const d = data();
        // With a count of 7, step 1 (needs 5) is reached and step 2 (needs 10) is not; step 9 is
        // not in the table at all.
        d.curr_battle_reward_num = 7;
        expect([d.claimChallengeReward(2), d.claimChallengeReward(9), kit.requests]).toEqual([false, false, []]);
        expect(d.claimChallengeReward(1)).toBe(true);
        expect(kit.requests.map((r) => [r.name, r.record])).toEqual([
            ['GReqTeamArenaGetChallengeReward', { idx: 1 }],
            ['GReqTeamArenaData', undefined],
        ]);
        // The local mark alone blocks the second claim; no reply has been delivered yet.
        expect([d.getBattleRewardstatus(1), d.claimChallengeReward(1)]).toEqual([true, false]);
        // The server's list replaces the local mark: a refused claim shows as claimable again.
        deliver('GResTeamArenaData', { challengeCount: 0, rewardIdx: [], hadChallengeCount: 7 });
        expect(d.getBattleRewardstatus(1)).toBe(false);
    });
});

describe('team arena replies', () => {
    it('a challenge of three fights asks for 2, then 3, with the challenged team, in one battle, then the result', async () => {
        // The expected requests carry this id, 7001, and not the 4 that the reply gives as the
        // defending team's id.
        data().cur_battle_team_id = 7001;
        const starts = heardNames([E.START_BATTLE, EventDefine.UI_CONTROL.TEAM_ARENA_BATTLE_START], () =>
            deliver('GResTeamArenaBattle', first(1, 3)),
        );
        expect(starts).toEqual(['START_BATTLE', 'TEAM_ARENA_BATTLE_START']);
        const item = kit.mgr.getBattleItemByType(BattleType.TEAM_ARENA)!;
        expect(item.slot).toBeInstanceOf(TeamArenaBattleSlot);
        SlotTestKit.dress(item.viewContext as HeadlessBattleView);
        item.state?.start();
        for (const index of [2, 3]) {
            // For index 2 the wait ends at one request and entry 0 is checked; for index 3 it ends
            // at two requests and entry 1 is checked. Delivering the reply lets the series go on
            // to the next fight.
            await kit.until(() => kit.requests.length === index - 1);
            expect(kit.requests[index - 2]).toEqual({
                name: 'GReqTeamArenaBattleReport',
                record: { teamId: 7001, reportIndex: index },
            });
            deliver('GResTeamArenaBattleReport', {
                report: fight(300 + index) as unknown as ProtoMessage,
                reportIndex: index,
            });
            // One battle item remains while its battle id moves to 302, then 303, so a further
            // fight must reuse it.
            expect(kit.mgr.getAllBattleItem()).toEqual([item]);
            expect(item.dataContext.getBattleId()).toBe(300 + index);
        }
        // At index 3 of 3 the series is over; the test waits until the item has left the manager
        // before it looks at the screens.
        await kit.until(() => !kit.mgr.getAllBattleItem().includes(item));
        expect(kit.screens.map((s) => s.name)).toEqual(['TeamArenaEndLayer']);
        expect(kit.count('TEAM_ARENA_BATTLE_END')).toBe(1);
        // Only the position moved; the first reply's teams and changes stay for the result screen.
        const b = data().battle_data!;
        expect([b.reportIndex, b.reportSum, b.attackAddScore, b.defendTeam?.teamName]).toEqual([3, 3, 24, '乙']);
        expect(data().cur_battle_data?.reportIndex).toBe(3);
    });

    it('a further-fight reply with no series held is dropped with a warning', () => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        const names = heardNames([E.START_BATTLE, EventDefine.UI_CONTROL.TEAM_ARENA_BATTLE_START], () =>
            deliver('GResTeamArenaBattleReport', { report: fight(302) as unknown as ProtoMessage, reportIndex: 2 }),
        );
        // Nothing may happen besides the warning: no event, no battle item and no stored fight.
        expect([names, kit.mgr.getAllBattleItem(), data().cur_battle_data]).toEqual([[], [], null]);
        expect(warn).toHaveBeenCalled();
    });

    it('the red state turns the five server badges off, then lights the listed ids, parents following', () => {
        // Two badges are lit beforehand, so that false afterwards proves the reply turned them
        // off.
        for (const key of [RedDotType.ZCJ_DHFB_JJC_ZDJJC_TZ, RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_SDYQ])
            RedDot.setDataAndNode(key, true);
        deliver('GResTeamArenaRedState', { redList: [RedDotType.ZCJ_DHFB_JJC_ZDJJC_LQJL, 1014200] });
        const lit = (k: number) => RedDot.getRedDotData(k).show;
        expect(
            [
                RedDotType.ZCJ_DHFB_JJC_ZDJJC_TZ,
                RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_SDYQ,
                RedDotType.ZCJ_DHFB_JJC_ZDJJC_LQJL,
                RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_KSTZ,
                RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT,
                RedDotType.ZCJ_DHFB_JJC_ZDJJC,
            ].map(lit),
        ).toEqual([false, false, true, true, true, true]);
        // An empty list also clears: the badge lit above goes out and its parent follows.
        deliver('GResTeamArenaRedState', { redList: [] });
        expect([RedDotType.ZCJ_DHFB_JJC_ZDJJC_LQJL, RedDotType.ZCJ_DHFB_JJC_ZDJJC].map(lit)).toEqual([false, false]);
    });

    it('passes the team replies on unchanged; a sign-up then asks for the state; a kick-out only toasts', () => {
        const toasts: unknown[] = [];
        // The toasts array doubles as the caller token, which lets the listener be removed by
        // caller below.
        EventMgr.on(EventDefine.PRESENTER.TOAST, (t: unknown) => toasts.push(t), toasts);
        const T = EventDefine.TEAM_ARENA;
        const seen = heardNames([T.TEAM_MAIN_TEAM_SIGN, T.MY_TEAM_REFRESH, T.TEAM_MAIN_TEAM_EXIT], () => {
            deliver('GResTeamArenaSign', { team: team('甲', [1]) });
            deliver('GResTeam', {});
            deliver('GResTeamExit', {});
            deliver('GResTeamArenaBeKickOut', {});
        });
        EventMgr.removeEventByCaller(EventDefine.PRESENTER.TOAST, toasts);
        // Four replies give three events, since the kick-out dispatches none of the watched names.
        expect(seen).toEqual(['TEAM_MAIN_TEAM_SIGN', 'MY_TEAM_REFRESH', 'TEAM_MAIN_TEAM_EXIT']);
        expect(kit.requests.map((r) => r.name)).toEqual(['GReqTeamArenaState']);
        expect(toasts).toEqual(['你已被队长移出队伍']);
    });
});
