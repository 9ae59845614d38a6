import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the clan messages; each logs its message until the feature fills it. */
export class ClanResponse {
    /** GResClanAgree */
    static clanApplyAgreeSucceed(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanApplyAgreeSucceed', msg);
    }

    /** GResClanReqMsgInfo */
    static clanApplyList(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanApplyList', msg);
    }

    /** GResClanBossChallenge */
    static clanBossChallenge(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanBossChallenge', msg);
    }

    /** GResClanBossInfo */
    static clanBossInfo(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanBossInfo', msg);
    }

    /** GResClanBossRankChange */
    static clanBossRankChange(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanBossRankChange', msg);
    }

    /** GResClanBossRankClan */
    static clanBossRankClan(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanBossRankClan', msg);
    }

    /** GResClanBossRankPlayer */
    static clanBossRankPlayer(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanBossRankPlayer', msg);
    }

    /** GResClanBossRobByOther */
    static clanBossRobByOther(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanBossRobByOther', msg);
    }

    /** GResClanBossRobHistory */
    static clanBossRobHistory(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanBossRobHistory', msg);
    }

    /** GResClanBossRobHistoryRead */
    static clanBossRobHistoryRead(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanBossRobHistoryRead', msg);
    }

    /** GResClanBossRobList */
    static clanBossRobList(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanBossRobList', msg);
    }

    /** GResRobOtherRole */
    static clanBossRobRole(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanBossRobRole', msg);
    }

    /** GResClanChangePos */
    static clanChangePos(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanChangePos', msg);
    }

    /** GResClanCreate */
    static clanCreate(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanCreate', msg);
    }

    /** GResClanDonateList */
    static clanDonateList(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanDonateList', msg);
    }

    /** GResClanTotalDonateReward */
    static clanDonatePointReward(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanDonatePointReward', msg);
    }

    /** GResScanBattlingInfo */
    static clanGvgBattleInfo(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanGvgBattleInfo', msg);
    }

    /** GResClanGvgBoxList */
    static clanGvgBoxList(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanGvgBoxList', msg);
    }

    /** GResScanHisBattlingInfo */
    static clanGvgHistory(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanGvgHistory', msg);
    }

    /** GResClanGvgHistoryUpdate */
    static clanGvgHistoryUpdate(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanGvgHistoryUpdate', msg);
    }

    /** GResClanGvgInfo */
    static clanGvgInfo(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanGvgInfo', msg);
    }

    /** GResScanMemberRoadInfo */
    static clanGvgMemberInfo(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanGvgMemberInfo', msg);
    }

    /** GResClanGvgMemberOpenBox */
    static clanGvgMemberOpenBox(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanGvgMemberOpenBox', msg);
    }

    /** GResOpenWarBox */
    static clanGvgOpenBox(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanGvgOpenBox', msg);
    }

    /** GResClanGvgRoadInfo */
    static clanGvgRoadInfo(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanGvgRoadInfo', msg);
    }

    /** GResClanGvgRoadInfoChange */
    static clanGvgRoadInfoChange(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanGvgRoadInfoChange', msg);
    }

    /** GResSaveRoadFormation */
    static clanGvgRoadLineup(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanGvgRoadLineup', msg);
    }

    /** GResAdjustRoadSort */
    static clanGvgRoadSort(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanGvgRoadSort', msg);
    }

    /** GResClanMsgInfo */
    static clanHistoryList(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanHistoryList', msg);
    }

    /** GResClanInfo */
    static clanInfo(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanInfo', msg);
    }

    /** GResClanJoin */
    static clanJoin(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanJoin', msg);
    }

    /** GResQuitClanTime */
    static clanLastQuitTime(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanLastQuitTime', msg);
    }

    /** GResClanReqAgree */
    static clanMemberAgree(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanMemberAgree', msg);
    }

    /** GResClanMissionBuyAccount */
    static clanMissionBuyAccountDone(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanMissionBuyAccountDone', msg);
    }

    /** GResClanMissionEnd */
    static clanMissionEnd(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanMissionEnd', msg);
    }

    /** GResClanMissionInfo */
    static clanMissionInfo(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanMissionInfo', msg);
    }

    /** GResClanQuit */
    static clanQuit(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanQuit', msg);
    }

    /** GResClanRankDamage */
    static clanRankDamage(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanRankDamage', msg);
    }

    /** GResClanSearch */
    static clanSearch(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanSearch', msg);
    }

    /** GResClanSkillLight */
    static clanSkillLight(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanSkillLight', msg);
    }

    /** GResClanSkillList */
    static clanSkillList(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanSkillList', msg);
    }

    /** GResClanRemoveSkill */
    static clanSkillReset(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanSkillReset', msg);
    }

    /** GResUpdateAllClanInfo */
    static clanUpdateAllInfo(msg: ProtoMessage): void {
        Logger.log('ClanResponse', 'clanUpdateAllInfo', msg);
    }
}
