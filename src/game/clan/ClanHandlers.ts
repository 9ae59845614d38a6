import { ProtocolID } from '../../net/ProtocolID';
import { Clan_pb } from '../../net/pb/Clan_pb';
import { ClanWar_pb } from '../../net/pb/ClanWar_pb';
import { ClanWorldBoss_pb } from '../../net/pb/ClanWorldBoss_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { ClanResponse } from './ClanResponse';

/** The clan feature's reply rows: message id, schema name, handler; made at each registration. */
export const clanRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResClanAgree, Clan_pb.GResClanAgree, ClanResponse.clanMemberAgree),
    row(ProtocolID.GResClanReqMsgInfo, Clan_pb.GResClanReqMsgInfo, ClanResponse.clanApplyList),
    row(ProtocolID.GResClanBossChallenge, ClanWorldBoss_pb.GResClanBossChallenge, ClanResponse.clanBossChallenge),
    row(ProtocolID.GResClanBossInfo, ClanWorldBoss_pb.GResClanBossInfo, ClanResponse.clanBossInfo),
    row(ProtocolID.GResClanBossRankChange, ClanWorldBoss_pb.GResClanBossRankChange, ClanResponse.clanBossRankChange),
    row(ProtocolID.GResClanBossRankClan, ClanWorldBoss_pb.GResClanBossRankClan, ClanResponse.clanBossRankClan),
    row(ProtocolID.GResClanBossRankPlayer, ClanWorldBoss_pb.GResClanBossRankPlayer, ClanResponse.clanBossRankPlayer),
    row(ProtocolID.GResClanBossRobByOther, ClanWorldBoss_pb.GResClanBossRobByOther, ClanResponse.clanBossRobByOther),
    row(ProtocolID.GResClanBossRobHistory, ClanWorldBoss_pb.GResClanBossRobHistory, ClanResponse.clanBossRobHistory),
    row(
        ProtocolID.GResClanBossRobHistoryRead,
        ClanWorldBoss_pb.GResClanBossRobHistoryRead,
        ClanResponse.clanBossRobHistoryRead,
    ),
    row(ProtocolID.GResClanBossRobList, ClanWorldBoss_pb.GResClanBossRobList, ClanResponse.clanBossRobList),
    row(ProtocolID.GResRobOtherRole, ClanWorldBoss_pb.GResRobOtherRole, ClanResponse.clanBossRobRole),
    row(ProtocolID.GResClanChangePos, Clan_pb.GResClanChangePos, ClanResponse.clanChangePos),
    row(ProtocolID.GResClanCreate, Clan_pb.GResClanCreate, ClanResponse.clanCreate),
    row(ProtocolID.GResClanDonateList, Clan_pb.GResClanDonateList, ClanResponse.clanDonateList),
    row(ProtocolID.GResClanTotalDonateReward, Clan_pb.GResClanTotalDonateReward, ClanResponse.clanDonatePointReward),
    row(ProtocolID.GResScanBattlingInfo, ClanWar_pb.GResScanBattlingInfo, ClanResponse.clanGvgBattleInfo),
    row(ProtocolID.GResClanGvgBoxList, ClanWar_pb.GResClanGvgBoxList, ClanResponse.clanGvgBoxList),
    row(ProtocolID.GResScanHisBattlingInfo, ClanWar_pb.GResScanHisBattlingInfo, ClanResponse.clanGvgHistory),
    row(ProtocolID.GResClanGvgHistoryUpdate, ClanWar_pb.GResClanGvgHistoryUpdate, ClanResponse.clanGvgHistoryUpdate),
    row(ProtocolID.GResClanGvgInfo, ClanWar_pb.GResClanGvgInfo, ClanResponse.clanGvgInfo),
    row(ProtocolID.GResScanMemberRoadInfo, ClanWar_pb.GResScanMemberRoadInfo, ClanResponse.clanGvgMemberInfo),
    row(ProtocolID.GResClanGvgMemberOpenBox, ClanWar_pb.GResClanGvgMemberOpenBox, ClanResponse.clanGvgMemberOpenBox),
    row(ProtocolID.GResOpenWarBox, ClanWar_pb.GResOpenWarBox, ClanResponse.clanGvgOpenBox),
    row(ProtocolID.GResClanGvgRoadInfo, ClanWar_pb.GResClanGvgRoadInfo, ClanResponse.clanGvgRoadInfo),
    row(ProtocolID.GResClanGvgRoadInfoChange, ClanWar_pb.GResClanGvgRoadInfoChange, ClanResponse.clanGvgRoadInfoChange),
    row(ProtocolID.GResSaveRoadFormation, ClanWar_pb.GResSaveRoadFormation, ClanResponse.clanGvgRoadLineup),
    row(ProtocolID.GResAdjustRoadSort, ClanWar_pb.GResAdjustRoadSort, ClanResponse.clanGvgRoadSort),
    row(ProtocolID.GResClanMsgInfo, Clan_pb.GResClanMsgInfo, ClanResponse.clanHistoryList),
    row(ProtocolID.GResClanInfo, Clan_pb.GResClanInfo, ClanResponse.clanInfo),
    row(ProtocolID.GResClanJoin, Clan_pb.GResClanJoin, ClanResponse.clanJoin),
    row(ProtocolID.GResQuitClanTime, Clan_pb.GResQuitClanTime, ClanResponse.clanLastQuitTime),
    row(ProtocolID.GResClanReqAgree, Clan_pb.GResClanReqAgree, ClanResponse.clanApplyAgreeSucceed),
    row(ProtocolID.GResClanMissionBuy, Clan_pb.GResClanMissionBuy, ClanResponse.clanMissionBuyAccountDone),
    row(ProtocolID.GResClanMissionEnd, Clan_pb.GResClanMissionEnd, ClanResponse.clanMissionEnd),
    row(ProtocolID.GResClanMissionInfo, Clan_pb.GResClanMissionInfo, ClanResponse.clanMissionInfo),
    row(ProtocolID.GResClanQuit, Clan_pb.GResClanQuit, ClanResponse.clanQuit),
    row(ProtocolID.GResClanRankDamage, Clan_pb.GResClanRankDamage, ClanResponse.clanRankDamage),
    row(ProtocolID.GResClanSearch, Clan_pb.GResClanSearch, ClanResponse.clanSearch),
    row(ProtocolID.GResClanSkillLight, Clan_pb.GResClanSkillLight, ClanResponse.clanSkillLight),
    row(ProtocolID.GResClanSkillList, Clan_pb.GResClanSkillList, ClanResponse.clanSkillList),
    row(ProtocolID.GResClanRemoveSkill, Clan_pb.GResClanRemoveSkill, ClanResponse.clanSkillReset),
    row(ProtocolID.GResUpdateAllClanInfo, Clan_pb.GResUpdateAllClanInfo, ClanResponse.clanUpdateAllInfo),
];
