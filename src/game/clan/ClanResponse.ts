/*
 * Turns the server's guild, world boss and clan war replies into client state. A handler converts
 * the message fields with int(), text() and records(), writes them to the shared object returned
 * by clan(), and only then dispatches events, so a listener that reads that object finds the new
 * values. Replies that only report a change send ClanRequests instead, and the answers come back
 * through other handlers here. Replies with a battle report hand it to BattleManager as their last
 * step, after the refresh requests have gone out.
 */
import { BattleManager } from '../../battle/BattleManager';
import type { BattleReport, ReportReply } from '../../battle/BattleReport';
import type { BattleSlot } from '../../battle/BattleSlot';
import { ClanBossBattleSlot } from '../../battle/slots/ClanBossBattleSlot';
import { ClanMissionBattleSlot } from '../../battle/slots/ClanMissionBattleSlot';
import { ClanGvgStageType } from '../../config/ClanGvgStageType';
import { ClanPositionType } from '../../config/ClanPositionType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { StageType } from '../../config/StageType';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { type IdValue, sameId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { ClanBossClanRank, ClanBossRoleRank, Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { chatData } from '../chat/chatDataAccess';
import {
    bossRoundOf,
    type ClanApplyRecord,
    type ClanBossRankRecord,
    type ClanBossRoleRankRecord,
    type ClanDamageRecord,
    type ClanSkillRecord,
    type ClanWarTeamRecord,
    int,
    PROFESSION_COUNT,
    ranksByIndex,
    records,
    roadsByIndex,
    slot,
    warRoundOf,
} from './ClanRecords';
import { ClanRequests } from './ClanRequests';
import { clanData as clan } from './clanDataAccess';

const E = EventDefine.CLAN_EVENT;
/** The guild damage leaderboard kind of the rank lists. */
const CLAN_DMG_RANK = 21;

/** Tips of the founding reply's error codes; any other code shows 47493. */
const CREATE_TIPS: Readonly<Record<number, number>> = {
    1: 47660,
    2: 47405,
    3: 47416,
    4: 47342,
    5: 47764,
    6: 47222,
    7: 47349,
};
const CREATE_FAILED = 47493;
/**
 * These are language ids, not texts; tip() looks them up when it shows them. The texts for
 * accepted and refused are formatted with the applicant's nickname, the others are shown without
 * arguments.
 */
const TIP = {
    joined: 1446,
    accepted: 47765,
    refused: 47512,
    applicationAccepted: 47337,
    lowered: 1453,
    expelled: 47109,
    changeRefused: 47122,
} as const;

/**
 * sprintf runs only when arguments were passed, so a text shown without any keeps a literal
 * percent sign. The test is on the number of arguments, not their content: an empty nickname still
 * goes through the format.
 */
const tip = (lang: number, ...args: unknown[]): void => {
    const text = ConfigUtil.getLang(lang);
    Present.toast(args.length > 0 ? sprintf(text, ...args) : text);
};
/**
 * Dropping the fraction keeps the last unit of a war round inside the closed range tested in
 * clanGvgInfo: with an end of 100, a clock of 100.9 becomes 100 and still counts.
 */
const now = (): number => Math.floor(cpp.Game.instance().getServerTime());
/**
 * Tests for undefined and null rather than falsiness, so a 0 becomes '0' and only a missing value
 * becomes ''.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Plays a guild fight; the start event goes also when the report cannot play (the screens refresh on it). */
function playGuildFight(msg: ReportReply, slot: BattleSlot, source: string): void {
    // The callers differ in the slot class and the source label, which names the calling handler.
    // Each passes a new slot, so no slot is shared between two fights.
    BattleManager.instance().playFight({ source, message: msg, slot, eventAlways: true });
}

/** Handlers of the guild, clan world boss and clan war messages. */
export class ClanResponse {
    // ---- membership ----

    /** GResClanInfo */
    static clanInfo(msg: Msg<'GResClanInfo'>): void {
        const player = Player.instance();
        const data = clan();
        // The same id is kept in two places, on the player and on the guild data, and both must
        // change together. A missing id is stored as 0 in both.
        const id: IdValue = msg.clanId ?? 0;
        // The cast only satisfies the type checker; the value is stored as it arrived, which is
        // why ids are compared with sameId() elsewhere.
        player.clan_id = id as number;
        data.clan_id = id;
        data.clan_photo = int(msg.clanPhoto, 1);
        data.clan_level = int(msg.clanLevel, 1);
        data.clan_exp = int(msg.clanExp);
        data.clan_notice = text(msg.clanDesc);
        data.clan_name = text(msg.clanName);
        // clanApplyList looks up the player's own position through this data, so its red dot
        // depends on the member list having been loaded.
        data.clan_member_list = records(msg.list);
        // The red dot checks come after the last field is replaced, so none of them sees a mix of
        // the old and the new guild.
        data.checkBossReddot();
        data.checkGvgReddot();
        data.checkMissionReddot();
        data.checkClanSkillReddot();
        // One reply brings both the guild's header data and its members, hence two events for
        // listeners that care about only one of them.
        EventMgr.dispatch(E.CLAN_INFO);
        EventMgr.dispatch(E.CLAN_MEMBER);
    }

    /** GResQuitClanTime */
    static clanLastQuitTime(msg: Msg<'GResQuitClanTime'>): void {
        // The value acts as the moment from which joining is possible again: the join tests expect
        // a refusal when it is one second ahead of the server time and none when it is equal.
        clan().last_join_time = int(msg.time);
    }

    /** GResUpdateAllClanInfo */
    static clanUpdateAllInfo(_msg: Msg<'GResUpdateAllClanInfo'>): void {
        // Nothing is taken from the message itself. The answers arrive in clanInfo,
        // clanHistoryList and clanApplyList, and the stored data stays as it was until then.
        ClanRequests.clanInfo();
        ClanRequests.clanMsgInfo();
        ClanRequests.clanReqMsgInfo();
    }

    /** GResClanCreate */
    static clanCreate(msg: Msg<'GResClanCreate'>): void {
        // The fallback -1 is neither 0 nor a key of CREATE_TIPS, so a reply without a code counts
        // as a failure. Code 2 shows 47405, while code 9 has no entry and shows 47493.
        const code = int(msg.errorCode, -1);
        if (code !== 0) {
            tip(CREATE_TIPS[code] ?? CREATE_FAILED);
            return;
        }
        // Success stores nothing here; the new guild appears once these replies have been handled.
        // Skills and donations are asked too because clanInfo does not fill them.
        ClanRequests.clanInfo();
        ClanRequests.clanMsgInfo();
        ClanRequests.clanReqMsgInfo();
        ClanRequests.clanSkillList();
        ClanRequests.clanDonateList();
    }

    /** GResClanQuit */
    static clanQuit(_msg: Msg<'GResClanQuit'>): void {
        ClanRequests.clanInfo();
        ClanRequests.quitClanTime();
        // The local data leaves the guild at once, without waiting for the requests above. It must
        // happen before CLAN_QUIT goes out, or listeners would still find the old membership.
        clan().leave();
        EventMgr.dispatch(E.CLAN_QUIT);
        // This dot is otherwise set by clanDonateList, and quitting does not ask for that list, so
        // it has to be switched off by hand.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_GH_GHJX, false);
        chatData().resetClanChatData();
    }

    /** GResClanSearch */
    static clanSearch(msg: Msg<'GResClanSearch'>): void {
        const data = clan();
        // Cleared for both kinds of reply: a recommendation reply also drops the last search
        // result, while a search reply leaves the recommendations alone.
        data.clan_search_list = [];
        if (int(msg.searchType) === 1) {
            data.clan_recommend_list = records(msg.list);
            EventMgr.dispatch(E.CLAN_RECOMMEND);
        } else {
            data.clan_search_list = records(msg.list);
            EventMgr.dispatch(E.CLAN_SEARCH);
        }
    }

    /** GResClanJoin */
    static clanJoin(msg: Msg<'GResClanJoin'>): void {
        const type = int(msg.joinType);
        // Types of 2 and above end silently, type 1 shows the tip and stops, and type 0 shows the
        // tip and loads the guild the player is now in.
        if (type >= 2) return;
        tip(TIP.joined);
        if (type !== 0) return;
        ClanRequests.clanInfo();
        ClanRequests.clanSkillList();
        ClanRequests.clanDonateList();
    }

    /** GResClanMsgInfo */
    static clanHistoryList(msg: Msg<'GResClanMsgInfo'>): void {
        clan().clan_history_list = records(msg.list);
        EventMgr.dispatch(E.CLAN_HISTORY);
    }

    /** GResClanReqMsgInfo */
    static clanApplyList(msg: Msg<'GResClanReqMsgInfo'>): void {
        const data = clan();
        const list = records<ClanApplyRecord>(msg.list);
        data.clan_apply_list = list;
        // The event carries the same array that was just stored, so a listener that changes it
        // changes the guild data too.
        EventMgr.dispatch(E.CLAN_RANK_APPLY, list);
        const me = data.getMemberByRoleId(Player.instance().role_id);
        // A plain member, or a player not found in the member list, leaves the dot as it is; it is
        // not cleared. For other positions it follows the list, so an empty list turns it off.
        if (me && int(me.position) !== ClanPositionType.NORMAL) {
            RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_GH_SQLB, list.length > 0);
        }
    }

    /** GResClanReqAgree: the decision on an application, answering `GReqClanReqAgree`. */
    static clanApplyAgreeSucceed(msg: Msg<'GResClanReqAgree'>): void {
        // Only status 1 counts as accepted; any other value shows the refusal.
        tip(int(msg.status) === 1 ? TIP.accepted : TIP.refused, text(msg.nick));
    }

    /** GResClanAgree: the player's own application was accepted. */
    static clanMemberAgree(_msg: Msg<'GResClanAgree'>): void {
        tip(TIP.applicationAccepted);
        // Loads the same three sets of data as a direct join of type 0 in clanJoin.
        ClanRequests.clanInfo();
        ClanRequests.clanSkillList();
        ClanRequests.clanDonateList();
    }

    /** GResClanChangePos */
    static clanChangePos(msg: Msg<'GResClanChangePos'>): void {
        // Values 0 and 3 only show a tip and 2 takes the player out of the guild. Any other value,
        // 1 included, reloads the guild without a tip.
        const status = int(msg.status);
        if (status === 0) {
            tip(TIP.lowered);
        } else if (status === 2) {
            // expelled: the guild chat and the donation red dot stay as they are
            tip(TIP.expelled);
            ClanRequests.clanInfo();
            clan().leave();
            EventMgr.dispatch(E.CLAN_QUIT);
        } else if (status === 3) {
            tip(TIP.changeRefused);
        } else {
            ClanRequests.clanInfo();
        }
    }

    // ---- skills and donations ----

    /** GResClanSkillList */
    static clanSkillList(msg: Msg<'GResClanSkillList'>): void {
        const data = clan();
        data.clan_skill_next_reset_times = int(msg.nextRefreshTimes);
        // The index is the profession type, not the position in the message. Professions the reply
        // leaves out stay as holes, so readers must expect undefined; gapStage counts such a
        // profession as stage 1.
        const list: ClanSkillRecord[] = [];
        for (const e of records<{ professionType?: number; stage?: number; elemIdx?: number }>(msg.list)) {
            const p = slot(e.professionType, PROFESSION_COUNT);
            // A bad profession type costs only its own entry: it is logged and the loop goes on.
            // If a type occurs twice, the later entry replaces the earlier one.
            if (p === null) {
                Logger.error('ClanResponse', 'clanSkillList 职业无效，已忽略', String(e.professionType));
                continue;
            }
            list[p] = { profession_type: p, stage: int(e.stage, 1), elem_idx: int(e.elemIdx) };
        }
        data.clan_skill_list = list;
        EventMgr.dispatch(E.CLAN_SKILL_INFO);
        data.checkClanSkillReddot();
    }

    /** GResClanSkillLight */
    static clanSkillLight(_msg: Msg<'GResClanSkillLight'>): void {
        // Lighting a skill changes nothing locally. The whole list is fetched again, and
        // clanSkillList then updates the screens and the red dot.
        ClanRequests.clanSkillList();
    }

    /** GResClanRemoveSkill */
    static clanSkillReset(_msg: Msg<'GResClanRemoveSkill'>): void {
        ClanRequests.clanSkillList();
    }

    /** GResClanDonateList */
    static clanDonateList(msg: Msg<'GResClanDonateList'>): void {
        const data = clan();
        data.donate_things = int(msg.donateThing);
        data.total_donate_num = int(msg.totalDonateNum);
        // The copy keeps the stored list apart from the message's array, and anything that is not
        // an array becomes an empty list.
        data.clan_total_donate_list = Array.isArray(msg.totalDonateList) ? [...msg.totalDonateList] : [];
        EventMgr.dispatch(E.CLAN_DONATE_INFO);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_GH_GHJX, data.checkClanDonate());
    }

    /** GResClanTotalDonateReward */
    static clanDonatePointReward(_msg: Msg<'GResClanTotalDonateReward'>): void {
        ClanRequests.clanDonateList();
    }

    // ---- mission ----

    /** GResClanMissionInfo */
    static clanMissionInfo(msg: Msg<'GResClanMissionInfo'>): void {
        const data = clan();
        // Boss index and health fall back to the stored values, so a reply without them keeps the
        // boss as it was: with 1200 health stored and no bossHp sent, 1200 stays. The counters
        // below have no such fallback.
        data.clan_mission_cur_boss_idx = int(msg.bossIdx, data.clan_mission_cur_boss_idx);
        data.clan_boss_cur_hp = int(msg.bossHp, data.clan_boss_cur_hp);
        // Clamped so that a count of -1 is stored as 0 and screens never get a negative number of
        // attempts.
        data.left_count = Math.max(0, int(msg.leftCount));
        data.attack_count = int(msg.attackCount);
        data.buy_count = int(msg.buyCount);
        data.checkMissionReddot();
        EventMgr.dispatch(E.CLAN_MISSION_INFO);
    }

    /** GResClanMissionBuy */
    static clanMissionBuyAccountDone(_msg: Msg<'GResClanMissionBuy'>): void {
        // The counters do not change here; they are set by clanMissionInfo when its reply arrives.
        EventMgr.dispatch(E.CLAN_MISSION_BUY_ACCOUNT_DONE);
    }

    /** GResClanRankDamage */
    static clanRankDamage(msg: Msg<'GResClanRankDamage'>): void {
        const data = clan();
        const player = Player.instance();
        const list = records<ClanDamageRecord>(msg.list);
        data.clan_hurt_list = list;
        const own = list.find((e) => sameId(e.rid, player.role_id));
        // If the player is not in the list, the previous own record stays in use with its old rank
        // and damage; only the fields taken from Player below are renewed.
        if (own) data.clan_hurt_self = own;
        // When the player was found, this is the very object inside the list, so the writes below
        // also change the row that the rank list shows.
        const self = data.clan_hurt_self;
        self.playerId = player.role_id;
        self.borderId = player.border_id;
        self.photo = player.head_id;
        self.nick = player.nick;
        self.level = player.level;
        self.rank = int(self.rank);
        // Only a missing damage becomes 0. Unlike the rank it is not passed through int(), so it
        // keeps the type it was sent with.
        self.damage = self.damage ?? 0;
        // Two events carry the list itself. The third carries only the leaderboard kind, so its
        // listeners have to read the rows from the guild data.
        EventMgr.dispatch(E.CLAN_RANK_DAMAGE, list);
        EventMgr.dispatch(E.CLAN_MISSION_RANK, list);
        EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_LIST, CLAN_DMG_RANK);
    }

    /** GResClanMissionEnd */
    static clanMissionEnd(msg: Msg<'GResClanMissionEnd'>): void {
        // Asked before the fight is handed over, so refreshing boss, counters and damage ranks
        // does not wait for the playback.
        ClanRequests.clanInfo();
        ClanRequests.clanMissionInfo();
        ClanRequests.clanRankDamage();
        playGuildFight(msg, new ClanMissionBattleSlot(), 'ClanResponse.clanMissionEnd');
    }

    // ---- clan world boss ----

    /** GResClanBossInfo: the round, answering `GReqScanWorldBoss`. */
    static clanBossInfo(msg: Msg<'GResClanBossInfo'>): void {
        const data = clan();
        // Replaces the whole round, including the counts and cooldowns that clanBossChallenge and
        // clanBossRobRole wrote into the previous object. Do not hold on to a reference to the old
        // one.
        data.clan_boss_info = bossRoundOf(msg);
        EventMgr.dispatch(E.CLAN_BOSS_INFO);
        // Targets are asked for only in the robbing stage and only inside a guild; the answer goes
        // to clanBossRobList.
        if (data.clan_boss_info.stage === StageType.ST_ROB && data.inClan()) ClanRequests.getRobableRole();
        data.checkBossReddot();
    }

    /** GResClanBossChallenge */
    static clanBossChallenge(msg: Msg<'GResClanBossChallenge'>): void {
        const data = clan();
        const row = ReadConfig.clanworldboss?.[String(data.clan_boss_info.boss_id)] as
            | Record<string, unknown>
            | undefined;
        const report = msg.report as BattleReport | undefined;
        // Writes the configured boss name into the report itself. This has to come before the
        // events and the playback, since both use the same report object. Without a config row or
        // a defender, the name stays as sent.
        if (row && report?.defender) report.defender.name = ConfigUtil.getLang(row.boss_type as number);
        data.clan_boss_info.challenge_count = int(msg.challengeCount);
        data.clan_boss_info.challenge_cd = int(msg.challengeCd);
        data.checkBossReddot();
        // The report is passed as both the first and the third argument, with points and damage
        // between them. Listeners take them by position, so the order must stay.
        EventMgr.dispatch(
            E.CLAN_BOSS_BATTLE,
            report,
            { add_point: int(msg.addPoint), damage: int(msg.damage) },
            report,
        );
        EventMgr.dispatch(E.CLAN_BOSS_INFO);
        ClanRequests.scanClanRank();
        ClanRequests.scanRoleRank();
        playGuildFight(msg, new ClanBossBattleSlot(), 'ClanResponse.clanBossChallenge');
    }

    /** GResClanBossRobList */
    static clanBossRobList(msg: Msg<'GResClanBossRobList'>): void {
        clan().clan_boss_plunder_list = records(msg.roles);
        EventMgr.dispatch(E.CLAN_BOSS_BATTLE_ROB_LIST);
    }

    /** GResClanBossRobHistory */
    static clanBossRobHistory(msg: Msg<'GResClanBossRobHistory'>): void {
        clan().clan_boss_history_list = records(msg.records);
        EventMgr.dispatch(E.CLAN_BOSS_BATTLE_ROB_RECORD);
    }

    /** GResClanBossRobHistoryRead: the round again clears the new-record flag. */
    static clanBossRobHistoryRead(_msg: Msg<'GResClanBossRobHistoryRead'>): void {
        ClanRequests.scanWorldBoss();
    }

    /** GResRobOtherRole */
    static clanBossRobRole(msg: Msg<'GResRobOtherRole'>): void {
        const data = clan();
        // Written straight away although the round is requested again below, so the CLAN_BOSS_INFO
        // event already shows the new count and cooldown before that answer arrives.
        data.clan_boss_info.rob_count = int(msg.robCount);
        data.clan_boss_info.rob_cd = int(msg.robCd);
        data.checkBossReddot();
        const report = msg.report as BattleReport | undefined;
        EventMgr.dispatch(
            E.CLAN_BOSS_BATTLE_ROB_REPORT,
            report,
            { add_point: int(msg.addPoint), damage: int(msg.damage) },
            report,
        );
        ClanRequests.scanWorldBoss();
        ClanRequests.scanClanRank();
        ClanRequests.scanRoleRank();
        EventMgr.dispatch(E.CLAN_BOSS_INFO);
        playGuildFight(msg, new ClanBossBattleSlot(), 'ClanResponse.clanBossRobRole');
    }

    /** GResClanBossRobByOther: another player robbed this one. */
    static clanBossRobByOther(_msg: Msg<'GResClanBossRobByOther'>): void {
        // Outside a guild the message is dropped without any request; clanBossRankChange does the
        // same.
        if (!clan().inClan()) return;
        ClanRequests.scanWorldBoss();
        ClanRequests.getRobableRole();
    }

    /** GResClanBossRankClan */
    static clanBossRankClan(msg: Msg<'GResClanBossRankClan'>): void {
        const rank = clan().clan_boss_rank_clan;
        // Without an own entry the empty object yields id 0, an empty name and 0 points, so
        // readers of my_rank find an object in any case.
        const my = msg.myClan ?? {};
        rank.my_rank = {
            clan_id: my.clanId ?? 0,
            clan_name: text(my.clanName),
            rank: int(my.rank),
            point: my.point ?? 0,
        };
        rank.ranks = ranksByIndex(
            msg.ranks,
            (e: ClanBossClanRank): ClanBossRankRecord => ({
                clan_id: e.clanId ?? 0,
                clan_name: text(e.clanName),
                rank: int(e.rank),
                point: e.point ?? 0,
                server_id: int(e.serverId),
            }),
            'ClanResponse.clanBossRankClan',
        );
        EventMgr.dispatch(E.CLAN_BOSS_RANK);
    }

    /** GResClanBossRankPlayer */
    static clanBossRankPlayer(msg: Msg<'GResClanBossRankPlayer'>): void {
        const rank = clan().clan_boss_rank_player;
        const my = msg.myRank ?? {};
        // The spread comes first so that the cleaned fields after it win over the raw ones;
        // further fields of the message pass through unchanged.
        rank.my_rank = { ...my, rid: my.rid ?? 0, nick: text(my.nick), rank: int(my.rank), point: my.point ?? 0 };
        rank.ranks = ranksByIndex(
            msg.ranks,
            (e: ClanBossRoleRank): ClanBossRoleRankRecord => ({
                rid: e.rid ?? 0,
                nick: text(e.nick),
                rank: int(e.rank),
                point: e.point ?? 0,
                server_id: int(e.serverId),
            }),
            'ClanResponse.clanBossRankPlayer',
        );
        // This is the event that the guild ranking sends too, without arguments, so a listener
        // cannot tell which of the two lists changed.
        EventMgr.dispatch(E.CLAN_BOSS_RANK);
    }

    /** GResClanBossRankChange */
    static clanBossRankChange(_msg: Msg<'GResClanBossRankChange'>): void {
        if (!clan().inClan()) return;
        ClanRequests.scanClanRank();
        ClanRequests.scanRoleRank();
    }

    // ---- clan war ----

    /** GResClanGvgInfo: the round, answering `GReqScanWarInfo`. */
    static clanGvgInfo(msg: Msg<'GResClanGvgInfo'>): void {
        const data = clan();
        const round = warRoundOf(msg);
        data.clan_gvg_info = round;
        const t = now();
        // Both ends of the round count as inside: for a round from 100 to 200, a time of 200 still
        // asks for more data and 201 does not. The matching stage never does.
        if (round.roundStartTime <= t && t <= round.roundEndTime && round.stage !== ClanGvgStageType.ST_MATCH) {
            // With fewer than two sides there is no follow-up request. A finished war asks for the
            // boxes, any other stage for the road teams; the event and the red dot check below run
            // in every case.
            if (round.warInfos.length >= 2) {
                if (round.stage === ClanGvgStageType.ST_FINISHED) ClanRequests.scanWarBox();
                else ClanRequests.scanRoadInfo();
            }
        }
        EventMgr.dispatch(E.CLAN_GVG_INFO);
        data.checkGvgReddot();
    }

    /** GResClanGvgRoadInfo: the road teams, answering `GReqScanRoadInfo`. */
    static clanGvgRoadInfo(msg: Msg<'GResClanGvgRoadInfo'>): void {
        const data = clan();
        // map keeps the positions, so an index here means the same road as in the result of
        // roadsByIndex. The optional access lets an undefined road entry reach records() instead
        // of throwing.
        data.clan_gvg_team_list = roadsByIndex<{ road?: number; teams?: ClanWarTeamRecord[] }>(
            msg.details,
            'ClanResponse.clanGvgRoadInfo',
        ).map((e) => records<ClanWarTeamRecord>(e?.teams));
        EventMgr.dispatch(E.CLAN_GVG_ROAD_INFO_UPDATE);
        data.checkGvgReddot();
    }

    /** GResSaveRoadFormation */
    static clanGvgRoadLineup(_msg: Msg<'GResSaveRoadFormation'>): void {
        ClanRequests.scanRoadInfo();
        // During a running round the answer makes clanGvgInfo request road teams or boxes again,
        // so one saved line-up can lead to more than the two requests seen here.
        ClanRequests.scanWarInfo();
    }

    /** GResAdjustRoadSort */
    static clanGvgRoadSort(_msg: Msg<'GResAdjustRoadSort'>): void {
        ClanRequests.scanRoadInfo();
        ClanRequests.scanWarInfo();
    }

    /** GResClanGvgRoadInfoChange: a member changed a road line-up; the player's own change asks nothing. */
    static clanGvgRoadInfoChange(msg: Msg<'GResClanGvgRoadInfoChange'>): void {
        // clanGvgRoadLineup and clanGvgRoadSort send the same two requests, so going on for the
        // player's own change would only double them.
        if (sameId(msg.rid, Player.instance().role_id)) return;
        ClanRequests.scanRoadInfo();
        ClanRequests.scanWarInfo();
    }

    /** GResScanMemberRoadInfo */
    static clanGvgMemberInfo(msg: Msg<'GResScanMemberRoadInfo'>): void {
        // The message goes to the screen as it came; nothing is kept in the guild data.
        Present.screen(UIType.RoleInfoLayer, msg);
    }

    /** GResScanBattlingInfo */
    static clanGvgBattleInfo(msg: Msg<'GResScanBattlingInfo'>): void {
        // typeof null is 'object', so the truth test in front is what keeps a missing detail out
        // of the type test; whatever is not an object becomes null.
        clan().clan_gvg_cur_history_list = {
            detail: msg.detail && typeof msg.detail === 'object' ? msg.detail : null,
            battling: records(msg.battling),
        };
        EventMgr.dispatch(E.CLAN_GVG_HISTORY_UPDATE);
    }

    /** GResScanHisBattlingInfo */
    static clanGvgHistory(msg: Msg<'GResScanHisBattlingInfo'>): void {
        clan().clan_gvg_history_list = records(msg.hisInfo);
        // Shares its event with clanGvgBattleInfo although they fill different fields, so a
        // listener has to look at the field it needs.
        EventMgr.dispatch(E.CLAN_GVG_HISTORY_UPDATE);
    }

    /** GResClanGvgHistoryUpdate */
    static clanGvgHistoryUpdate(_msg: Msg<'GResClanGvgHistoryUpdate'>): void {
        EventMgr.dispatch(E.CLAN_GVG_HISTORY_REFRESH);
    }

    /** GResClanGvgBoxList: the war boxes, answering `GReqScanWarBox`. */
    static clanGvgBoxList(msg: Msg<'GResClanGvgBoxList'>): void {
        const data = clan();
        data.clan_gvg_reward_info = {
            hasBox: int(msg.hasBox),
            boxNumber: int(msg.boxNumber),
            boxType: int(msg.boxType),
            box: records(msg.box),
        };
        EventMgr.dispatch(E.CLAN_GVG_REWARD_UPDATE);
        data.checkGvgReddot();
    }

    /** GResOpenWarBox: only the opened box is kept until the next box list. */
    static clanGvgOpenBox(msg: Msg<'GResOpenWarBox'>): void {
        const data = clan();
        data.clan_gvg_reward_info.boxNumber = int(msg.boxNumber);
        // The single box is wrapped in an array because readers expect box to be a list, as
        // clanGvgBoxList stores it. hasBox and boxType keep the values from the last full list.
        data.clan_gvg_reward_info.box = msg.box && typeof msg.box === 'object' ? [msg.box] : [];
        EventMgr.dispatch(E.CLAN_GVG_REWARD_UPDATE);
        data.checkGvgReddot();
    }

    /** GResClanGvgMemberOpenBox */
    static clanGvgMemberOpenBox(_msg: Msg<'GResClanGvgMemberOpenBox'>): void {
        // The full list is fetched again, and its answer also replaces the single box that
        // clanGvgOpenBox may have left behind.
        ClanRequests.scanWarBox();
    }
}
