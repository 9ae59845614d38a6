/*
 * Checks what the guild reply handlers do to the clan data, which toasts and events they raise,
 * and which requests they send in which order. Most tests call a `ClanResponse` handler directly
 * with a hand-written reply; the routing and random tests go through `ResponseManager` with the
 * rows of `clanRows`. The player and the clan data are shared singletons, so `beforeEach` resets
 * them, puts the player into guild 77 and installs a sender that writes request names to `order`
 * instead of the network. The proto schema has to be loaded first, because the random replies are
 * really encoded.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardCalls, heardNames } from '../../../test/support/heard';
import { type RequestLog, recordRequests } from '../../../test/support/requests';
import { BattleManager } from '../../battle/BattleManager';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import { ResponseManager } from '../../net/ResponseManager';
import { UIType } from '../../ui/framework/core/UIType';
import { clanRows } from './ClanHandlers';
import { RANK_MAX } from './ClanRecords';
import { ClanResponse } from './ClanResponse';

useFeatures('backpack', 'chat', 'clan');

/**
 * In seconds, like the round times in the replies. `setServerTime` is given milliseconds, hence
 * the factor 1000 in `beforeEach`.
 */
const NOW = 1_700_000_000;
const ME = 501;
const ids = ProtocolID as unknown as Record<string, number>;
/**
 * Reverse lookup from id to request name. Only `GReq` keys are searched, and an id without a match
 * turns into its decimal text, so an unexpected request still shows up readably in a failed
 * comparison.
 */
const nameOf = (id: number) => Object.keys(ids).find((k) => k.startsWith('GReq') && ids[k] === id) ?? String(id);

/**
 * A function rather than a constant, so each use reads the player's current clan data, even after
 * a reset within a test.
 */
const clan = () => Player.instance().clan_data;
let log: RequestLog;
/**
 * Request names in sending order, with and without a body in one sequence. `log` keeps the two
 * kinds apart and so cannot show how they interleave.
 */
let order: string[];
const E = EventDefine.CLAN_EVENT;
const TOAST = EventDefine.PRESENTER.TOAST;

beforeAll(() => {
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
});

// Every test starts from the same tables, clock, role and guild. Tests about a player outside a
// guild set `clan_id` to 0 themselves.
beforeEach(() => {
    ReadConfig.setTable('language', {
        1446: { id: 1446, value: '申请已发送' },
        47109: { id: 47109, value: '你已被移出公会' },
        47493: { id: 47493, value: '创建公会失败' },
        47405: { id: 47405, value: '公会名称已被使用' },
        47765: { id: 47765, value: '已同意 %s 加入公会' },
        47512: { id: 47512, value: '已拒绝 %s 的申请' },
        47912: { id: 47912, value: '深渊魔龙' },
    });
    ReadConfig.setTable('opencondition', { main_clan: { condition_type: 1, condition_value: 1 } });
    // Links boss 1 to language row 47912, so the name expected for boss 1 is 深渊魔龙. Any other boss
    // id has no row here.
    ReadConfig.setTable('clanworldboss', { 1: { boss_type: 47912 } });
    RedDot.resetForTest();
    cpp.Game.instance().setServerTime(NOW * 1000);
    Player.instance().role_id = ME;
    clan().reset();
    clan().clan_id = 77;
    order = [];
    log = recordRequests();
    // Both send paths feed `log` and `order`. The path without a body receives just the id, which
    // is why `nameOf` is needed there, while the other is handed the name.
    AbsBaseData.useSender(() => ({
        sendMessage: (id: number) => {
            log.plain.push(id);
            order.push(nameOf(id));
        },
        sendMessageData: (_id: number, name: string, body: unknown) => {
            log.data.push([name, body]);
            order.push(name);
        },
    }));
    // Keeps a battle report from starting a real fight, and lets the challenge test count the
    // calls.
    vi.spyOn(BattleManager.instance(), 'addBattle').mockImplementation(() => ({}) as never);
});

afterEach(() => {
    // Also undoes the `addBattle` stub and any `Logger` spies, so call counts do not leak into the
    // next test.
    vi.restoreAllMocks();
    AbsBaseData.useSender(null);
});

/**
 * The cast to `never` lets a partial literal pass as the reply of any handler. The compiler
 * therefore does not check field names here, and a misspelt field simply acts as an absent one.
 */
const msg = <N extends Parameters<typeof ClanResponse.clanInfo>[0] | object>(m: N) => m as never;

describe('membership replies', () => {
    it('an expelled member: tip 47109, no guild, emblem 1, CLAN_QUIT and one GReqClanInfo', () => {
        clan().clan_photo = 12;
        // Lit beforehand, so that finding it still lit at the end proves the handler left it
        // alone.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_GH_GHJX, true);
        const chat = vi.spyOn(Player.instance().chat_data, 'resetClanChatData');
        const toasts = heardCalls(TOAST, () => {
            expect(heardNames([E.CLAN_QUIT], () => ClanResponse.clanChangePos(msg({ status: 2 })))).toEqual([
                'CLAN_QUIT',
            ]);
        });
        expect(toasts).toEqual([['你已被移出公会']]);
        expect([clan().clan_id, clan().clan_photo]).toEqual([0, 1]);
        expect(order).toEqual(['GReqClanInfo']);
        // the donation red dot and the guild chat stay
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_GH_GHJX).show).toBe(true);
        expect(chat).not.toHaveBeenCalled();
    });

    // The counterpart of status 2 above: 0 and 3 only show a toast, 1 and 7 only ask for the guild
    // again, and in all four cases the player stays in guild 77.
    it.each<[number, string[], boolean]>([
        [0, [], true],
        [3, [], true],
        [1, ['GReqClanInfo'], false],
        [7, ['GReqClanInfo'], false],
    ])('position status %i sends %j', (status, sent, toast) => {
        const toasts = heardCalls(TOAST, () => ClanResponse.clanChangePos(msg({ status })));
        expect(order).toEqual(sent);
        expect(toasts.length > 0).toBe(toast);
        expect(clan().clan_id).toBe(77);
    });

    // Differs from expulsion in three ways: the donation dot goes out, the guild chat is emptied
    // once, and `GReqQuitClanTime` follows the information request.
    it('quitting also clears the donation dot and the guild chat', () => {
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_GH_GHJX, true);
        const chat = vi.spyOn(Player.instance().chat_data, 'resetClanChatData');
        ClanResponse.clanQuit(msg({}));
        expect(order).toEqual(['GReqClanInfo', 'GReqQuitClanTime']);
        expect(clan().clan_id).toBe(0);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_GH_GHJX).show).toBe(false);
        expect(chat).toHaveBeenCalledTimes(1);
    });

    it('the information reply sets the guild; without id or list it means no guild and no members', () => {
        // The id is 2^53 + 1, which a JavaScript number cannot hold: converted, it would become
        // 9007199254740992 and the comparison below would fail. Ids of this size have to stay text
        // all the way.
        ClanResponse.clanInfo(
            msg({
                clanId: '9007199254740993',
                clanPhoto: 5,
                clanLevel: 3,
                clanName: 'X',
                list: [{ rid: ME, position: 1 }],
            }),
        );
        expect([clan().clan_id, Player.instance().clan_id, clan().clan_photo, clan().clan_level]).toEqual([
            '9007199254740993',
            '9007199254740993',
            5,
            3,
        ]);
        expect(clan().inClan()).toBe(true);
        // With no `clanId` and an empty list the id falls back to 0 and the old member is gone,
        // yet both events are still raised so that listeners can redraw.
        const events = heardNames([E.CLAN_INFO, E.CLAN_MEMBER], () => ClanResponse.clanInfo(msg({ list: [] })));
        expect(events).toEqual(['CLAN_INFO', 'CLAN_MEMBER']);
        expect([clan().clan_id, clan().clan_member_list]).toEqual([0, []]);
    });

    // Each row gives a handler call and the complete list of requests it may send, so an extra,
    // missing or reordered request fails. In the two road push rows the sender's id decides: 9 is
    // another member and triggers two requests, while the player's own 501, given as text,
    // triggers none.
    it.each<[string, () => void, string[]]>([
        [
            'founding',
            () => ClanResponse.clanCreate(msg({ errorCode: 0 })),
            ['GReqClanInfo', 'GReqClanMsgInfo', 'GReqClanReqMsgInfo', 'GReqClanSkillList', 'GReqClanDonateList'],
        ],
        [
            'joined',
            () => ClanResponse.clanJoin(msg({ joinType: 0 })),
            ['GReqClanInfo', 'GReqClanSkillList', 'GReqClanDonateList'],
        ],
        ['applied', () => ClanResponse.clanJoin(msg({ joinType: 1 })), []],
        ['nothing to show', () => ClanResponse.clanJoin(msg({ joinType: 2 })), []],
        [
            'accepted push',
            () => ClanResponse.clanMemberAgree(msg({})),
            ['GReqClanInfo', 'GReqClanSkillList', 'GReqClanDonateList'],
        ],
        [
            'guild-wide refresh',
            () => ClanResponse.clanUpdateAllInfo(msg({})),
            ['GReqClanInfo', 'GReqClanMsgInfo', 'GReqClanReqMsgInfo'],
        ],
        ['skill lit', () => ClanResponse.clanSkillLight(msg({})), ['GReqClanSkillList']],
        ['skill reset', () => ClanResponse.clanSkillReset(msg({})), ['GReqClanSkillList']],
        ['donation box', () => ClanResponse.clanDonatePointReward(msg({})), ['GReqClanDonateList']],
        [
            'mission end',
            () => ClanResponse.clanMissionEnd(msg({})),
            ['GReqClanInfo', 'GReqClanMissionInfo', 'GReqClanRankDamage'],
        ],
        ['boss challenge', () => ClanResponse.clanBossChallenge(msg({})), ['GReqScanClanRank', 'GReqScanRoleRank']],
        [
            'boss rob',
            () => ClanResponse.clanBossRobRole(msg({})),
            ['GReqScanWorldBoss', 'GReqScanClanRank', 'GReqScanRoleRank'],
        ],
        ['robbed push', () => ClanResponse.clanBossRobByOther(msg({})), ['GReqScanWorldBoss', 'GReqGetRobableRole']],
        ['rank push', () => ClanResponse.clanBossRankChange(msg({})), ['GReqScanClanRank', 'GReqScanRoleRank']],
        ['history read', () => ClanResponse.clanBossRobHistoryRead(msg({})), ['GReqScanWorldBoss']],
        ['road saved', () => ClanResponse.clanGvgRoadLineup(msg({})), ['GReqScanRoadInfo', 'GReqScanWarInfo']],
        ['road sorted', () => ClanResponse.clanGvgRoadSort(msg({})), ['GReqScanRoadInfo', 'GReqScanWarInfo']],
        [
            'road push of another',
            () => ClanResponse.clanGvgRoadInfoChange(msg({ rid: 9 })),
            ['GReqScanRoadInfo', 'GReqScanWarInfo'],
        ],
        ['road push of the player', () => ClanResponse.clanGvgRoadInfoChange(msg({ rid: String(ME) })), []],
        ['box push', () => ClanResponse.clanGvgMemberOpenBox(msg({})), ['GReqScanWarBox']],
    ])('%s asks, in order, %j', (_name, run, sent) => {
        heardCalls(TOAST, run);
        expect(order).toEqual(sent);
    });

    // The same two pushes send two requests each in the table above, where the player is in guild
    // 77. The guild id alone makes the difference.
    it('outside a guild the robbed and rank pushes send nothing', () => {
        clan().clan_id = 0;
        ClanResponse.clanBossRobByOther(msg({}));
        ClanResponse.clanBossRankChange(msg({}));
        expect(order).toEqual([]);
    });

    it.each([
        [1, '公会名称已被使用'],
        [2, '公会名称已被使用'],
        [8, '创建公会失败'],
        [-1, '创建公会失败'],
    ])('founding code %i tips %j', (errorCode, text) => {
        // Adds row 47660, which the shared table lacks and which carries the same text as 47405.
        // Codes 1 and 2 therefore tip the same words, while 8 and -1 get the general failure text.
        ReadConfig.setTable('language', {
            47405: { value: '公会名称已被使用' },
            47660: { value: '公会名称已被使用' },
            47493: { value: '创建公会失败' },
        });
        expect(heardCalls(TOAST, () => ClanResponse.clanCreate(msg({ errorCode })))).toEqual([[text]]);
        // A refused founding asks for nothing, in contrast to the five requests that follow code
        // 0.
        expect(order).toEqual([]);
    });

    it('the decision reply names the applicant as plain text', () => {
        const toasts = heardCalls(TOAST, () => {
            // The markup in the nick must come out unchanged, neither stripped nor escaped, since
            // this toast shows plain text. Status 1 selects the agreed text and 0 the refused one.
            ClanResponse.clanApplyAgreeSucceed(msg({ status: 1, nick: '<b>阿</b>' }));
            ClanResponse.clanApplyAgreeSucceed(msg({ status: 0, nick: '乙' }));
        });
        expect(toasts).toEqual([['已同意 <b>阿</b> 加入公会'], ['已拒绝 乙 的申请']]);
    });

    it('the application dot is set for heads only', () => {
        // Position 3 is not a head, so the empty list leaves the lit dot as it is instead of
        // clearing it. For position 2 the dot follows the list: out when it is empty, lit with one
        // applicant.
        clan().clan_member_list = [{ rid: ME, position: 3 }];
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_GH_SQLB, true);
        ClanResponse.clanApplyList(msg({ list: [] }));
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_GH_SQLB).show).toBe(true);
        clan().clan_member_list = [{ rid: ME, position: 2 }];
        ClanResponse.clanApplyList(msg({ list: [] }));
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_GH_SQLB).show).toBe(false);
        ClanResponse.clanApplyList(msg({ list: [{ roleId: 3 }] }));
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_GH_SQLB).show).toBe(true);
        expect(clan().clan_apply_list).toEqual([{ roleId: 3 }]);
    });

    it('a recommendation reply also empties the name search', () => {
        // Search type 2 fills the name search and type 1 the recommendations. The second reply has
        // to empty the first list, not merely fill its own.
        ClanResponse.clanSearch(msg({ searchType: 2, list: [{ clanId: 1 }] }));
        expect(clan().clan_search_list).toHaveLength(1);
        ClanResponse.clanSearch(msg({ searchType: 1, list: [{ clanId: 2 }] }));
        expect([clan().clan_search_list, clan().clan_recommend_list]).toEqual([[], [{ clanId: 2 }]]);
    });

    it('the damage rank without the player keeps the old rank and damage and refreshes the card', () => {
        const p = Player.instance();
        p.nick = '甲';
        ClanResponse.clanRankDamage(msg({ list: [{ rid: ME, rank: 4, damage: 900 }] }));
        expect(clan().clan_hurt_self).toMatchObject({ rank: 4, damage: 900, nick: '甲', playerId: ME });
        p.nick = '乙';
        // This list holds only role 8. Rank 4 and damage 900 survive from the reply before, the
        // nick is read afresh from the player, and the list itself is replaced, not extended.
        ClanResponse.clanRankDamage(msg({ list: [{ rid: 8, rank: 1, damage: 5000 }] }));
        expect(clan().clan_hurt_self).toMatchObject({ rank: 4, damage: 900, nick: '乙' });
        expect(clan().clan_hurt_list).toHaveLength(1);
    });

    it("a login reset drops the last role's applications, damage rank and rob history", () => {
        ClanResponse.clanApplyList(msg({ list: [{ roleId: 3, nick: '甲申请' }] }));
        ClanResponse.clanRankDamage(msg({ list: [{ rid: ME, rank: 4, damage: 900 }] }));
        ClanResponse.clanBossRobHistory(msg({ records: [{ rid: 9, battleId: 70001 }] }));
        Player.instance().retset();
        Player.instance().role_id = 502;
        expect([clan().clan_apply_list, clan().clan_hurt_list, clan().clan_boss_history_list]).toEqual([[], [], []]);
        // Again a list without the player, who would normally keep the earlier rank and damage.
        // Rank 0 and damage 0 for role 502 show that the reset really dropped the 4 and 900 of
        // role 501.
        ClanResponse.clanRankDamage(msg({ list: [{ rid: 8, rank: 1, damage: 5000 }] }));
        expect(clan().clan_hurt_self).toMatchObject({ rank: 0, damage: 0, playerId: 502 });
    });
});

describe('boss replies', () => {
    // Robbable roles are asked for in stage 3 alone and only by a guild member. The round is
    // stored in every case, even outside a guild.
    it.each<[number, boolean, string[]]>([
        [1, true, []],
        [2, true, []],
        [3, true, ['GReqGetRobableRole']],
        [3, false, []],
        [4, true, []],
    ])('an information reply in stage %i (in a guild: %j) asks %j', (stage, member, sent) => {
        if (!member) clan().clan_id = 0;
        ClanResponse.clanBossInfo(
            msg({ stage, nextStageTime: NOW + 60, roundStartTime: NOW - 5, roundEndTime: NOW + 99 }),
        );
        expect(order).toEqual(sent);
        // The reply carries no `bossId`, so the 1 here is the initial value of a boss round.
        expect(clan().clan_boss_info).toMatchObject({ stage, next_stage_time: NOW + 60, boss_id: 1 });
    });

    it('a challenge names the boss defender, keeps the counts and starts a boss fight', () => {
        const report = {
            battleType: BattleType.CLAN_BOSS,
            attacker: { name: 'a', heros: [] },
            defender: { name: 'x', heros: [] },
            rounds: [],
        };
        // Boss 1 leads through its table row to language row 47912, and the handler writes that
        // text into the report object itself, replacing the name `x`.
        clan().clan_boss_info.boss_id = 1;
        const start = heardCalls(EventDefine.UI_CONTROL.CLAN_BOSS_BATTLE_START, () =>
            ClanResponse.clanBossChallenge(
                msg({ report, challengeCount: 2, challengeCd: NOW + 30, addPoint: 40, damage: 7 }),
            ),
        );
        expect(report.defender.name).toBe('深渊魔龙');
        expect([clan().clan_boss_info.challenge_count, clan().clan_boss_info.challenge_cd]).toEqual([2, NOW + 30]);
        expect(BattleManager.instance().addBattle).toHaveBeenCalledTimes(1);
        expect(start).toHaveLength(1);
    });

    it('a boss without a table row keeps the defender name of the report', () => {
        const report = {
            battleType: BattleType.CLAN_BOSS,
            attacker: { name: 'a', heros: [] },
            defender: { name: 'x', heros: [] },
            rounds: [],
        };
        // Boss 9 has no row in `clanworldboss`, so there is no name to look up and the report's
        // own one must survive.
        clan().clan_boss_info.boss_id = 9;
        ClanResponse.clanBossChallenge(msg({ report }));
        expect(report.defender.name).toBe('x');
    });

    // Covers each way a rank can fail: too low, too high, fractional or absent. The valid entry
    // beside it must still be stored, so one bad entry does not cost the whole list.
    it.each([0, -1, 2 ** 31, RANK_MAX + 1, 1.5, undefined])('a rank entry with rank %j is dropped', (rank) => {
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        ClanResponse.clanBossRankPlayer(
            msg({
                myRank: { rank: 3 },
                ranks: [
                    { rank, rid: 1 },
                    { rank: 2, rid: 2 },
                ],
            }),
        );
        // Rank 2 sits at index 2, which makes the length 3 although only one entry is stored;
        // indexes 0 and 1 are holes.
        expect(clan().clan_boss_rank_player.ranks.length).toBe(3);
        expect(clan().clan_boss_rank_player.ranks[2]?.rid).toBe(2);
        expect(Logger.error).toHaveBeenCalledTimes(1);
    });

    it('guild ranks stand at their rank, up to 9999', () => {
        ClanResponse.clanBossRankClan(
            msg({
                myClan: { clanId: 77, rank: 2 },
                ranks: [
                    { rank: RANK_MAX, clanId: 5 },
                    { rank: 1, clanId: 6 },
                ],
            }),
        );
        const r = clan().clan_boss_rank_clan;
        // Entries are placed by rank, not by arrival: rank 9999 comes first in the reply yet lands
        // at the end. As index 0 stays empty, the length is 10000.
        expect([r.ranks.length, r.ranks[1]?.clan_id, r.ranks[RANK_MAX]?.clan_id, r.ranks[0]]).toEqual([
            RANK_MAX + 1,
            6,
            5,
            undefined,
        ]);
        // Name and points are missing from the reply and take '' and 0, so screens need not deal
        // with undefined.
        expect(r.my_rank).toEqual({ clan_id: 77, clan_name: '', rank: 2, point: 0 });
    });
});

describe('war replies', () => {
    const side = (roads: object[]) => ({ clanId: 1, name: 'A', roads });
    // By default the round runs from 100 seconds before `NOW` to 100 after. `extra` is spread
    // last, so a row can move either end.
    const info = (stage: number, sides: number, extra: object = {}) =>
        msg({
            stage,
            roundStartTime: NOW - 100,
            roundEndTime: NOW + 100,
            warInfos: Array.from({ length: sides }, () => side([])),
            ...extra,
        });

    // A follow-up request needs two sides and a time inside the round. Stages 2 to 4 then ask for
    // the roads and stage 5 for the boxes. The end counts as inside: a round ending exactly at
    // `NOW` still asks, one ending a second earlier does not.
    it.each<[string, never, string[]]>([
        ['stage 5 with two sides', info(5, 2), ['GReqScanWarBox']],
        ['stage 3 with two sides', info(3, 2), ['GReqScanRoadInfo']],
        ['stage 2 with two sides', info(2, 2), ['GReqScanRoadInfo']],
        ['stage 4 with two sides', info(4, 2), ['GReqScanRoadInfo']],
        ['stage 3 with one side', info(3, 1), []],
        ['stage 5 with one side', info(5, 1), []],
        ['stage 1', info(1, 2), []],
        ['after the round', info(3, 2, { roundEndTime: NOW - 1 }), []],
        ['before the round', info(5, 2, { roundStartTime: NOW + 1 }), []],
        ['at the round end', info(3, 2, { roundEndTime: NOW }), ['GReqScanRoadInfo']],
    ])('an information reply in %s asks %j', (_name, m, sent) => {
        ClanResponse.clanGvgInfo(m);
        expect(order).toEqual(sent);
    });

    it('copies the round over fresh defaults and re-indexes roads; road 3 lands at index 2', () => {
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        // Left over from an earlier round and absent from the reply below. It has to return to 0,
        // which shows that the new round is not merged into the old one.
        clan().clan_gvg_info.canJoin = 1;
        // Roads 3 and 1 go to indexes 2 and 0, while 0 and 9 are dropped. Nothing fills index 1,
        // so the array has length 3 with a hole in the middle.
        const wire = {
            stage: 2,
            warInfos: [side([{ road: 3, total: 5 }, { road: 0 }, { road: 1, total: 2 }, { road: 9 }])],
        };
        ClanResponse.clanGvgInfo(msg(wire));
        const round = clan().clan_gvg_info;
        expect(round.canJoin).toBe(0);
        expect(round.roundEndTime).toBe(0);
        const roads = round.warInfos[0]?.roads ?? [];
        expect(roads.length).toBe(3);
        expect([roads[0]?.total, roads[1], roads[2]?.total]).toEqual([2, undefined, 5]);
        // a deep copy: the reply's records are not shared
        (wire.warInfos[0]?.roads[0] as { total: number }).total = 99;
        expect(roads[2]?.total).toBe(5);
    });

    it.each<[string, () => void]>([
        [
            'an information reply of 1,000 sides',
            () =>
                ClanResponse.clanGvgInfo(
                    msg({ stage: 2, warInfos: Array.from({ length: 1000 }, (_, i) => side([{ road: 9 + i }])) }),
                ),
        ],
        [
            'a road teams reply of 1,000 teams',
            () =>
                ClanResponse.clanGvgRoadInfo(
                    msg({ details: Array.from({ length: 1000 }, (_, i) => ({ road: 9 + i, teams: [] })) }),
                ),
        ],
    ])('%s on roads outside 1..3 drops them with one log line', (_name, reply) => {
        // No road number here is valid, as they run from 9 to 1008. The sides of one reply share a
        // single counter of bad roads, so only the first is logged; a counter per side would give
        // 1,000 lines.
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        reply();
        // Filtered by message text, so that other errors logged along the way do not affect the
        // count.
        expect(error.mock.calls.filter((c) => c[1] === '路线编号无效，已忽略')).toHaveLength(1);
        const round = clan().clan_gvg_info;
        for (const s of round.warInfos) expect(s.roads).toEqual([]);
    });

    it('road teams stand at road - 1 wherever they come; roads 0 and 9 are dropped', () => {
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        ClanResponse.clanGvgRoadInfo(
            msg({
                details: [
                    { road: 3, teams: [{ rid: 1 }] },
                    { road: 9, teams: [{ rid: 2 }] },
                    { road: 0 },
                    { road: 1, teams: [] },
                ],
            }),
        );
        const teams = clan().clan_gvg_team_list;
        expect(teams.length).toBe(3);
        // Road 1 with no teams is stored as an empty list, which differs from road 2, absent from
        // the reply and left as a hole.
        expect([teams[0], teams[2]]).toEqual([[], [{ rid: 1 }]]);
    });

    it('an opened box leaves only that box until the next list; a box of its count is claimable', () => {
        ClanResponse.clanGvgBoxList(msg({ hasBox: 1, boxNumber: 3, box: [{ rid: 1 }, { rid: 2 }] }));
        // The open reply carries one box object and no `hasBox`. The stored list of two shrinks to
        // that single entry, and `hasBox` is still 1 with the new box number 2.
        ClanResponse.clanGvgOpenBox(msg({ boxNumber: 2, box: { rid: ME, position: 4 } }));
        expect(clan().clan_gvg_reward_info).toMatchObject({ hasBox: 1, boxNumber: 2, box: [{ rid: ME, position: 4 }] });
    });

    it('the member card opens the profile screen with the whole reply', () => {
        const reply = { rid: 5, nick: '丙' };
        const open = heardCalls(EventDefine.PRESENTER.OPEN_SCREEN, () => ClanResponse.clanGvgMemberInfo(msg(reply)));
        // The outer array lists the calls heard and the inner one the arguments of a call, so this
        // also proves that the screen was opened exactly once.
        expect(open).toEqual([[{ uiType: UIType.RoleInfoLayer, params: reply, orElse: undefined }]]);
    });
});

describe('routing', () => {
    // The two message names differ only by `Req` but belong to different handlers: one tells a
    // player of being accepted, the other answers the decision on an applicant. Swapping them in
    // the table would still run, so the pairing is pinned here.
    it.each<[string, keyof typeof ClanResponse]>([
        ['GResClanAgree', 'clanMemberAgree'],
        ['GResClanReqAgree', 'clanApplyAgreeSucceed'],
    ])('a frame of %s reaches %s', (name, handler) => {
        // Set before `clanRows()` is called for the table, and replaced by an empty function so
        // that the frame without a body causes no side effects.
        const spy = vi.spyOn(ClanResponse, handler as 'clanInfo').mockImplementation(() => {});
        ResponseManager.useTable((m) => m.addRows(clanRows()));
        new ResponseManager().response(MessageFrame.encode(ids[name] as number));
        expect(spy).toHaveBeenCalledTimes(1);
    });
});

// ---- random replies ----

interface FieldDesc {
    /**
     * The part of a schema field description used by the generator: `type` picks the kind of
     * value, and `rule` is compared with `repeated` to decide between a list and a single value.
     */
    id: number;
    type: string;
    rule?: string;
}
const schema = JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')) as Record<
    string,
    { fields?: Record<string, FieldDesc> }
>;

/** A small deterministic generator, so a failure can be replayed. */
function rng(seed: number): () => number {
    let s = seed >>> 0;
    return () => {
        // The product stays below 2^53 (at most about 7.1e15), so it is exact before `>>> 0` cuts
        // it to 32 bits. Seed 92 gives 153136300 + 1013904223 = 1167040523, and thus 0.2717 as the
        // first draw. Results are always below 1.
        s = (s * 1664525 + 1013904223) >>> 0;
        return s / 2 ** 32;
    };
}

/**
 * Values on and just past the limits the handlers must keep: roads end at 3, professions at 4 and
 * ranks at `RANK_MAX`. The two powers of two are the ends of the int32 range, so each value still
 * fits an int32 field.
 */
const EDGE_NUMBERS = [0, -1, 1, 2, 3, 4, 5, 9, 2 ** 31 - 1, -(2 ** 31), RANK_MAX, RANK_MAX + 1];

/**
 * Builds a record from the schema, calling itself for nested message types. `depth` stops the
 * recursion for types that contain themselves: from depth 4 on, a nested message gets a plain
 * number, as do types without fields in the schema.
 */
function randomRecord(type: string, rand: () => number, depth: number): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)] as T;
    for (const [name, f] of Object.entries(schema[type]?.fields ?? {})) {
        if (rand() < 0.3) continue; // absent
        const one = (): unknown => {
            if (f.type === 'string') return pick(['', '公会', '<font>x</font>', '9007199254740993']);
            if (f.type === 'bool') return rand() < 0.5;
            if (f.type === 'int32') return pick(EDGE_NUMBERS);
            // Adds an id above 2^53 as text and a negative number wider than 32 bits, so that code
            // treating an int64 as a small number is exercised too.
            if (f.type === 'int64') return pick([...EDGE_NUMBERS, '9007199254740993', -(2 ** 40)]);
            if (schema[f.type]?.fields && depth < 4) return randomRecord(f.type, rand, depth + 1);
            return pick(EDGE_NUMBERS);
        };
        // A list gets 0 to 5 entries, each drawn on its own. The limit of 5 for the war boxes in
        // the test below rests on this.
        out[name] = f.rule === 'repeated' ? Array.from({ length: Math.floor(rand() * 6) }, one) : one();
    }
    return out;
}

describe('random guild replies', () => {
    it('10,000 replies with absent fields, odd ranks and roads raise nothing and keep every list in bounds', () => {
        const raised: unknown[][] = [];
        // Dropped ranks and roads are logged as errors too, and that is normal here. Only lines
        // starting with the message failure prefix count as a handler that raised.
        vi.spyOn(Logger, 'error').mockImplementation((...a: unknown[]) => {
            if (String(a[0]).startsWith('消息处理失败')) raised.push(a);
        });
        vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        vi.spyOn(Logger, 'log').mockImplementation(() => {});
        ResponseManager.useTable((m) => m.addRows(clanRows()));
        const manager = new ResponseManager();
        const rows = clanRows();
        // The fixed seed makes every run produce the same replies, so a failure comes back at the
        // same step. Adding or removing a `rand()` call changes everything drawn after it.
        const rand = rng(92);
        for (let i = 0; i < 10_000; i++) {
            const r = rows[Math.floor(rand() * rows.length)]!;
            const bytes = ProtoSerialize.encode(r.name, randomRecord(r.name, rand, 0) as never);
            // Checked before use, so a reply that cannot be encoded fails under its own message
            // name instead of reaching the manager as null.
            expect(bytes, r.name).not.toBeNull();
            // About one reply in five arrives outside a guild. Nothing else is reset inside the
            // loop, so handlers also meet the data that earlier random replies left behind.
            clan().clan_id = rand() < 0.8 ? 77 : 0;
            manager.response(MessageFrame.encode(r.id, bytes as Uint8Array));
            expect(raised, r.name).toEqual([]);
            const d = clan();
            // One more than the highest rank, because ranks are used directly as indexes and index
            // 0 stays empty.
            expect(d.clan_boss_rank_clan.ranks.length).toBeLessThanOrEqual(RANK_MAX + 1);
            expect(d.clan_boss_rank_player.ranks.length).toBeLessThanOrEqual(RANK_MAX + 1);
            expect(d.clan_boss_rank_clan.ranks[0]).toBeUndefined();
            expect(d.clan_gvg_team_list.length).toBeLessThanOrEqual(3);
            for (const s of d.clan_gvg_info.warInfos) expect(s.roads.length).toBeLessThanOrEqual(3);
            expect(d.clan_skill_list.length).toBeLessThanOrEqual(5);
            expect(d.clan_gvg_reward_info.box.length).toBeLessThanOrEqual(5);
        }
        // Guards against an empty success: if the frames never reached the handlers, all the
        // bounds above would hold, but hardly any request would have been sent.
        expect(order.length).toBeGreaterThan(100);
    });
});
