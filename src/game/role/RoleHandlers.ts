import { ProtocolID } from '../../net/ProtocolID';
import { Clan_pb } from '../../net/pb/Clan_pb';
import { Code_pb } from '../../net/pb/Code_pb';
import { Login_pb } from '../../net/pb/Login_pb';
import { Role_pb } from '../../net/pb/Role_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { RoleResponse } from './RoleResponse';

/** The role feature's reply rows: message id, schema name, handler; made at each registration. */
export const roleRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResUpdatePeerageStatus, Role_pb.GResUpdatePeerageStatus, RoleResponse.UpdatePeerageReward),
    row(ProtocolID.GResRoleRename, Role_pb.GResRoleRename, RoleResponse.changeNickDone),
    row(ProtocolID.GResClanRenamingCard, Clan_pb.GResClanRenamingCard, RoleResponse.clanChangeNickDone),
    row(ProtocolID.GResCommentSharedComment, Role_pb.GResCommentSharedComment, RoleResponse.commentSharedComment),
    row(ProtocolID.GResCommentSharedReward, Role_pb.GResCommentSharedReward, RoleResponse.commentSharedReward),
    row(ProtocolID.GResCommentSharedState, Role_pb.GResCommentSharedState, RoleResponse.commentSharedState),
    row(ProtocolID.GResError, Role_pb.GResError, RoleResponse.error),
    row(ProtocolID.GResHeartBeat, Role_pb.GResHeartBeat, RoleResponse.heartBeat),
    row(ProtocolID.GResCdk, Code_pb.GResCdk, RoleResponse.inputCodeGift),
    row(ProtocolID.GResLogin, Login_pb.GResLogin, RoleResponse.login),
    row(ProtocolID.GResGetNewbieReward, Role_pb.GResGetNewbieReward, RoleResponse.newbieReward),
    row(ProtocolID.GResOffline, Role_pb.GResOffline, RoleResponse.offline),
    row(ProtocolID.GResPlayerDetaile, Role_pb.GResPlayerDetaile, RoleResponse.playerInfo),
    row(ProtocolID.GResRoleRandNick, Role_pb.GResRoleRandNick, RoleResponse.randNick),
    row(ProtocolID.GResRoleEditNick, Role_pb.GResRoleEditNick, RoleResponse.renameDone),
    row(ProtocolID.GResRoleForbid, Role_pb.GResRoleForbid, RoleResponse.roleForbid),
    row(ProtocolID.GResRoleForbidChat, Role_pb.GResRoleForbidChat, RoleResponse.roleForbidChat),
    row(ProtocolID.GResRoleInfo, Role_pb.GResRoleInfo, RoleResponse.roleInfo),
    row(ProtocolID.GResInit, Login_pb.GResInit, RoleResponse.roleInit),
    row(ProtocolID.GResUpdateAreaId, Role_pb.GResUpdateAreaId, RoleResponse.roleUpdateAreaIdx),
    row(ProtocolID.GResRoleUpgradeReward, Role_pb.GResRoleUpgradeReward, RoleResponse.roleUpgrade),
    row(ProtocolID.GResActivePeerage, Role_pb.GResActivePeerage, RoleResponse.showActivePeerage),
    row(ProtocolID.GResWorldLevel, Role_pb.GResWorldLevel, RoleResponse.worldLevel),
];
