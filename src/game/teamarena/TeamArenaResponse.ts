import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the teamarena messages; each logs its message until the feature fills it. */
export class TeamArenaResponse {
    /** GResTeam */
    static handleTeam(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeam', msg);
    }

    /** GResTeamArenaState */
    static teamArenaState(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'teamArenaState', msg);
    }

    /** GResTeamArenaRank */
    static teamArenaRank(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'teamArenaRank', msg);
    }

    /** GResTeamSearch */
    static handleTeamSearch(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamSearch', msg);
    }

    /** GResTeamRecommend */
    static handleTeamRecommend(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamRecommend', msg);
    }

    /** GResTeamArenaRefreshDefend */
    static teamArenaRefreshDefend(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'teamArenaRefreshDefend', msg);
    }

    /** GResTeamArenaBattle */
    static teamArenaBattle(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'teamArenaBattle', msg);
    }

    /** GResTeamApply */
    static handleTeamApply(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamApply', msg);
    }

    /** GResTeamCreate */
    static handleTeamCreate(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamCreate', msg);
    }

    /** GResTeamReset */
    static handleTeamReset(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamReset', msg);
    }

    /** GResTeamArenaChangeCaptain */
    static handleTeamArenaChangeCaptain(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamArenaChangeCaptain', msg);
    }

    /** GResTeamKickOut */
    static handleTeamKickOut(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamKickOut', msg);
    }

    /** GResTeamExit */
    static handleTeamExit(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamExit', msg);
    }

    /** GResTeamArenaSign */
    static handleTeamArenaSign(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamArenaSign', msg);
    }

    /** GResTeamArenaBattleReport */
    static teamArenaBattleReport(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'teamArenaBattleReport', msg);
    }

    /** GResTeamArenaBattleRecord */
    static teamArenaBattleRecord(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'teamArenaBattleRecord', msg);
    }

    /** GResTeamArenaBattleRecordDetail */
    static teamArenaBattleRecordDetail(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'teamArenaBattleRecordDetail', msg);
    }

    /** GResTeamArenaData */
    static teamArenaData(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'teamArenaData', msg);
    }

    /** GResTeamHandleApply */
    static handleTeamHandleApple(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamHandleApple', msg);
    }

    /** GResTeamApplyList */
    static handleTeamApplyList(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamApplyList', msg);
    }

    /** GResTeamArenaRecommendRole */
    static handleTeamArenaRecommendRole(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamArenaRecommendRole', msg);
    }

    /** GResTeamArenaSearchRole */
    static handleTeamArenaSearchRole(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamArenaSearchRole', msg);
    }

    /** GResTeamInvite */
    static handleTeamInvite(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamInvite', msg);
    }

    /** GResTeamHandleInvite */
    static handleTeamHandleInvite(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamHandleInvite', msg);
    }

    /** GResTeamInviteList */
    static handleTeamInviteList(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamInviteList', msg);
    }

    /** GResTeamArenaBeKickOut */
    static handleTeamArenaBeKickOut(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamArenaBeKickOut', msg);
    }

    /** GResTeamArenaLineUp */
    static handleTeamArenaLineUp(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamArenaLineUp', msg);
    }

    /** GResTeamArenaRedState */
    static handleTeamArenaRedState(msg: ProtoMessage): void {
        Logger.log('TeamArenaResponse', 'handleTeamArenaRedState', msg);
    }
}
