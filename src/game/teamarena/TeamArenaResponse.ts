/*
 * Turns server replies of the team arena into stored data and events for the screens. The usual
 * path is to save the reply, then dispatch an event, so listeners find the store already updated.
 * The two battle handlers differ: they announce START_BATTLE first, then save, then hand the fight
 * to BattleManager through playFight. State, ranking, challenge data and the running series are
 * saved on the player's team_arena_data; teams, applicants, invitations and records go through the
 * imported data accessor.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { TeamArenaRequests } from './TeamArenaRequests';
import { TeamArenaRules } from './TeamArenaRules';
import { teamArenaData as data } from './teamArenaDataAccess';

/** The badges only the server's red-state list lights. */
export const SERVER_BADGES: readonly number[] = Object.freeze([
    RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_SDYQ,
    RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_WDDW_TJWJ_RDSQ,
    RedDotType.ZCJ_DHFB_JJC_ZDJJC_LQJL,
    RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_KSTZ,
    RedDotType.ZCJ_DHFB_JJC_ZDJJC_TZ,
]);
const LANG = { kickedOut: 74320, lineupSaved: 74106 } as const;

/** Handlers of the team arena messages. */
export class TeamArenaResponse {
    /** GResTeam */
    static handleTeam(msg: Msg<'GResTeam'>): void {
        // saveMyTeam takes the reply and returns the value sent with the event; create, reset,
        // captain change, kick, sign-up and line-up share it and differ in the event.
        EventMgr.dispatch(EventDefine.TEAM_ARENA.MY_TEAM_REFRESH, data().saveMyTeam(msg));
    }

    /** GResTeamArenaState */
    static teamArenaState(msg: Msg<'GResTeamArenaState'>): void {
        Player.instance().team_arena_data.saveTeamArenaState(msg);
        EventMgr.dispatch(EventDefine.TEAM_AEENA_INFO_EVENT.UPDATE_TIME_DATE);
    }

    /** GResTeamArenaRank */
    static teamArenaRank(msg: Msg<'GResTeamArenaRank'>): void {
        Player.instance().team_arena_data.saveTeamArenaRank(msg);
        EventMgr.dispatch(EventDefine.TEAM_AEENA_INFO_EVENT.UPDATE_RANK_LIST_DATE);
    }

    /** GResTeamSearch */
    static handleTeamSearch(msg: Msg<'GResTeamSearch'>): void {
        // Search and recommendation go through the same saveTeamList; the event alone tells
        // listeners which one answered.
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_SREACH, data().saveTeamList(msg));
    }

    /** GResTeamRecommend */
    static handleTeamRecommend(msg: Msg<'GResTeamRecommend'>): void {
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_DEFAULT, data().saveTeamList(msg));
    }

    /** GResTeamArenaRefreshDefend */
    static teamArenaRefreshDefend(msg: Msg<'GResTeamArenaRefreshDefend'>): void {
        // The array is copied, so the store does not share it with the message, and a missing list
        // becomes empty. The event carries the stored array itself, so a listener that changed it
        // would change the store.
        data().defenders = [...(msg.defend ?? [])];
        EventMgr.dispatch(EventDefine.UI_CONTROL.TEAM_ARENA_BATTLE_LIST, data().defenders);
    }

    /** GResTeamArenaBattle: the challenge's first fight starts a new series. */
    static teamArenaBattle(msg: Msg<'GResTeamArenaBattle'>): void {
        // Sent before the save below, so a listener should take the report from the event and not
        // from battle_data, which may still hold the previous series.
        EventMgr.dispatch(EventDefine.TEAM_AEENA_INFO_EVENT.START_BATTLE, msg.report);
        // The series has to be held before its further fights arrive, because
        // teamArenaBattleReport drops a reply while battle_data is null.
        Player.instance().team_arena_data.saveTeamArenaBattleData(msg);
        TeamArenaResponse.playFight(msg);
    }

    /** GResTeamArenaBattleReport: a further fight of the series; dropped while no series is held. */
    static teamArenaBattleReport(msg: Msg<'GResTeamArenaBattleReport'>): void {
        // This local hides the imported data accessor; inside this method data is the player's
        // object and is not called.
        const data = Player.instance().team_arena_data;
        // Without the first reply there are no teams or score changes to go with the fight, so it
        // is neither announced, saved nor played. The reset at login, for example, leaves
        // battle_data null.
        if (!data.battle_data) {
            Logger.warn('TeamArenaResponse', '没有进行中的组队挑战，丢弃后续战报', msg.reportIndex);
            return;
        }
        EventMgr.dispatch(EventDefine.TEAM_AEENA_INFO_EVENT.START_BATTLE, msg.report);
        // Unlike the first reply's save, this one moves only the position: after fight 3 of 3,
        // reportIndex is 3 while attackAddScore and the teams are still those of fight 1.
        data.saveOrderTeamArenaBattleData(msg);
        TeamArenaResponse.playFight(msg);
    }

    /** Hands a fight to the running team arena battle (or a new one), then announces its start. */
    private static playFight(msg: Msg<'GResTeamArenaBattle'> | Msg<'GResTeamArenaBattleReport'>): void {
        const mgr = BattleManager.instance();
        // A slot is created on every call, yet a running battle keeps its item under this policy:
        // the tests see one item whose battle id goes from 301 to 302 and 303.
        mgr.playFight({
            source: 'TeamArenaResponse',
            message: msg,
            battleType: BattleType.TEAM_ARENA,
            slot: mgr.createBattleSlot(BattleType.TEAM_ARENA),
            policy: 'replace',
        });
    }

    /** GResTeamApply */
    static handleTeamApply(msg: Msg<'GResTeamApply'>): void {
        // Nothing is stored for an application. A missing or non-numeric code is passed on as 0.
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_REQUEST, {
            code: Number(msg.code) || 0,
            teamId: msg.teamId,
        });
    }

    /** GResTeamCreate */
    static handleTeamCreate(msg: Msg<'GResTeamCreate'>): void {
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_CREATE, data().saveMyTeam(msg));
    }

    /** GResTeamReset */
    static handleTeamReset(msg: Msg<'GResTeamReset'>): void {
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_CONDITION, data().saveMyTeam(msg));
    }

    /** GResTeamArenaChangeCaptain */
    static handleTeamArenaChangeCaptain(msg: Msg<'GResTeamArenaChangeCaptain'>): void {
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_CAPTAIN, data().saveMyTeam(msg));
    }

    /** GResTeamKickOut */
    static handleTeamKickOut(msg: Msg<'GResTeamKickOut'>): void {
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_KICKOUT, data().saveMyTeam(msg));
    }

    /** GResTeamExit */
    static handleTeamExit(_msg: Msg<'GResTeamExit'>): void {
        // An object with a null team, not null itself, so my_team.team can still be read after
        // leaving.
        data().my_team = { team: null };
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_EXIT);
    }

    /** GResTeamArenaSign: the sign-up is announced, then the season state asked again. */
    static handleTeamArenaSign(msg: Msg<'GResTeamArenaSign'>): void {
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_SIGN, data().saveMyTeam(msg));
        TeamArenaRequests.state();
    }

    /** GResTeamArenaBattleRecord */
    static teamArenaBattleRecord(msg: Msg<'GResTeamArenaBattleRecord'>): void {
        data().records = [...(msg.record ?? [])];
        EventMgr.dispatch(EventDefine.TEAM_ARENA.BATTLE_RECORD, data().records);
    }

    /** GResTeamArenaBattleRecordDetail */
    static teamArenaBattleRecordDetail(msg: Msg<'GResTeamArenaBattleRecordDetail'>): void {
        data().record_detail = [...(msg.detail ?? [])];
        EventMgr.dispatch(EventDefine.TEAM_ARENA.BATTLE_RECORD_DETAIL, data().record_detail);
    }

    /** GResTeamArenaData */
    static teamArenaData(msg: Msg<'GResTeamArenaData'>): void {
        Player.instance().team_arena_data.saveTeamArenaData(msg);
        EventMgr.dispatch(EventDefine.TEAM_AEENA_INFO_EVENT.UPDATE_TEAM_ARENA_DATA);
    }

    /** GResTeamHandleApply */
    static handleTeamHandleApple(msg: Msg<'GResTeamHandleApply'>): void {
        const id = msg.memberId;
        // The stored list is replaced before the event goes out; the event carries only the member
        // id, not the list.
        data().applicants = TeamArenaRules.removeApplicant(data().applicants, id);
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_ADD_REQ_HANDLE, id);
    }

    /** GResTeamApplyList */
    static handleTeamApplyList(msg: Msg<'GResTeamApplyList'>): void {
        data().applicants = [...(msg.applyInfo ?? [])];
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_ADD_REQ_LIST, data().applicants);
    }

    /** GResTeamArenaRecommendRole */
    static handleTeamArenaRecommendRole(msg: Msg<'GResTeamArenaRecommendRole'>): void {
        // Recommended and searched roles share invitees, so the later reply overwrites the earlier
        // one; the two events keep them apart.
        data().invitees = [...(msg.roles ?? [])];
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_ADD_INVITE_LIST, data().invitees);
    }

    /** GResTeamArenaSearchRole */
    static handleTeamArenaSearchRole(msg: Msg<'GResTeamArenaSearchRole'>): void {
        data().invitees = [...(msg.roles ?? [])];
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_ADD_INVITE_SREACH, data().invitees);
    }

    /** GResTeamInvite */
    static handleTeamInvite(msg: Msg<'GResTeamInvite'>): void {
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_ADD_INVITE, msg.rid);
    }

    /** GResTeamHandleInvite */
    static handleTeamHandleInvite(_msg: Msg<'GResTeamHandleInvite'>): void {
        // The whole stored list is dropped, not just the invitation that was answered.
        data().invite_teams = [];
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_JOIN);
    }

    /** GResTeamInviteList */
    static handleTeamInviteList(msg: Msg<'GResTeamInviteList'>): void {
        data().invite_teams = [...(msg.team ?? [])];
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_INVITE, data().invite_teams);
    }

    /** GResTeamArenaBeKickOut: only the toast; the screens learn it from their next team reply. */
    static handleTeamArenaBeKickOut(_msg: Msg<'GResTeamArenaBeKickOut'>): void {
        Present.toast(ConfigUtil.getLang(LANG.kickedOut));
    }

    /** GResTeamArenaLineUp */
    static handleTeamArenaLineUp(msg: Msg<'GResTeamArenaLineUp'>): void {
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_LINEUP, data().saveMyTeam(msg));
        Present.toast(ConfigUtil.getLang(LANG.lineupSaved));
    }

    /** GResTeamArenaRedState: the five server badges off, then every listed id on, in list order. */
    static handleTeamArenaRedState(msg: Msg<'GResTeamArenaRedState'>): void {
        // The badges go off first, since the other order would put out a listed badge again. With
        // only LQJL listed, all five are cleared and LQJL is then lit.
        for (const key of SERVER_BADGES) RedDot.setDataAndNode(key, false, 0);
        for (const id of msg.redList) {
            const key = Number(id);
            // Zero, negative, fractional and non-numeric ids are logged and skipped, and the loop
            // goes on: 'x' gives NaN and is refused, while '12' becomes 12 and passes.
            if (Number.isInteger(key) && key > 0) RedDot.setDataAndNode(key, true);
            else Logger.warn('TeamArenaResponse', '红点编号无效', id);
        }
    }
}
