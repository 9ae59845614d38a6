import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { NetManager } from '../../net/NetManager';
import { ProtocolID } from '../../net/ProtocolID';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** The role session's handlers: login, role creation, heartbeat; the others log until the session work fills them. */
export class RoleResponse {
    /** GResLogin: an empty reply or role id 0 means no role on this server yet. */
    static login(msg: ProtoMessage, frame: Uint8Array): void {
        const net = NetManager.instance();
        net.hideDialog();
        RoleResponse.setServerTime(msg.serverTime);
        const rid = Number(msg.rid ?? 0);
        if (frame.length <= 8 || !rid) {
            net.sendMessageData(ProtocolID.GReqInit, 'GReqInit', { nick: ConfigUtil.getLang(1534), lang: 0 });
            return;
        }
        if (msg.status === 1) {
            Logger.warn('RoleResponse', '账号被封', rid);
            net.disconnect();
            return;
        }
        net.setLogined(true);
        net.sendMessage(ProtocolID.GReqRoleInfo);
        EventMgr.dispatch(EventDefine.UI_CONTROL.LOGIN_RESULT);
    }

    /** GResInit: a new role exists, so log in again. */
    static roleInit(msg: ProtoMessage): void {
        if (Number(msg.rid ?? 0) > 0) NetManager.instance().sendReqLogin();
    }

    /** GResHeartBeat: the reply carries the server time. */
    static heartBeat(msg: ProtoMessage): void {
        RoleResponse.setServerTime(msg.serverTime);
    }

    private static setServerTime(serverTime: unknown): void {
        const ms = Number(serverTime);
        if (Number.isFinite(ms) && ms > 0) cpp.Game.instance().setServerTime(ms);
    }

    /** GResUpdatePeerageStatus */
    static UpdatePeerageReward(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'UpdatePeerageReward', msg);
    }

    /** GResRoleRename */
    static changeNickDone(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'changeNickDone', msg);
    }

    /** GResClanRenamingCard */
    static clanChangeNickDone(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'clanChangeNickDone', msg);
    }

    /** GResCommentSharedComment */
    static commentSharedComment(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'commentSharedComment', msg);
    }

    /** GResCommentSharedReward */
    static commentSharedReward(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'commentSharedReward', msg);
    }

    /** GResCommentSharedState */
    static commentSharedState(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'commentSharedState', msg);
    }

    /** GResError */
    static error(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'error', msg);
    }

    /** GResCdk */
    static inputCodeGift(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'inputCodeGift', msg);
    }

    /** GResGetNewbieReward */
    static newbieReward(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'newbieReward', msg);
    }

    /** GResOffline */
    static offline(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'offline', msg);
    }

    /** GResPlayerDetaile */
    static playerInfo(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'playerInfo', msg);
    }

    /** GResRoleRandNick */
    static randNick(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'randNick', msg);
    }

    /** GResRoleEditNick */
    static renameDone(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'renameDone', msg);
    }

    /** GResRoleForbid */
    static roleForbid(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'roleForbid', msg);
    }

    /** GResRoleForbidChat */
    static roleForbidChat(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'roleForbidChat', msg);
    }

    /** GResRoleInfo */
    static roleInfo(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'roleInfo', msg);
    }

    /** GResUpdateAreaId */
    static roleUpdateAreaIdx(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'roleUpdateAreaIdx', msg);
    }

    /** GResRoleUpgradeReward */
    static roleUpgrade(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'roleUpgrade', msg);
    }

    /** GResActivePeerage */
    static showActivePeerage(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'showActivePeerage', msg);
    }

    /** GResWorldLevel */
    static worldLevel(msg: ProtoMessage): void {
        Logger.log('RoleResponse', 'worldLevel', msg);
    }
}
