import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { SingleInstance } from '../../core/SingleInstance';
import { Player } from '../../data/Player';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import { PlaneWarRequests } from './PlaneWarRequests';

/** The privilege gift that widens the plane war. */
export const PLANE_WAR_PRIVILEGE = 101000;

/** Controller of the planewar feature: owns its state and handles its messages. */
export class PlaneWarCtr extends SingleInstance {
    /** Whether `init` has run; the feature's state grows here. */
    inited = false;
    /** The plane-war privilege's end as last read (server seconds; -1 never bought, 0 without end). */
    privilegeExpiry = -1;

    constructor() {
        super();
        EventMgr.on(EventDefine.MAIN_CITY_RECHARGE.PRIVILEGE_GIFT, this.onPrivilegeGift, this);
    }

    static instance(): PlaneWarCtr {
        return SingleInstance.createInstance(PlaneWarCtr);
    }

    /** A privilege list came: the plane-war data again once its privilege ends later than it did. */
    onPrivilegeGift(): void {
        const gift = Player.instance().promotion_data.getPrivilegeGiftByIdx(PLANE_WAR_PRIVILEGE);
        if (!gift) return;
        const end = Number(gift.end_time);
        const before = this.privilegeExpiry;
        this.privilegeExpiry = end;
        // bought for good, or its end moved past the one stored
        const later = end !== before && (end === 0 || (before !== 0 && end > before));
        if (later) PlaneWarRequests.planeWarData();
    }

    init(): void {
        this.inited = true;
    }

    handlePlaneWarData(msg: ProtoMessage): void {
        Logger.log('PlaneWarCtr', 'handlePlaneWarData', msg);
    }

    handlePlaneWarChallenge(msg: ProtoMessage): void {
        Logger.log('PlaneWarCtr', 'handlePlaneWarChallenge', msg);
    }

    handlePlaneWarSweep(msg: ProtoMessage): void {
        Logger.log('PlaneWarCtr', 'handlePlaneWarSweep', msg);
    }

    handlePlaneWarBuyCount(msg: ProtoMessage): void {
        Logger.log('PlaneWarCtr', 'handlePlaneWarBuyCount', msg);
    }

    handlePlaneWarRank(msg: ProtoMessage): void {
        Logger.log('PlaneWarCtr', 'handlePlaneWarRank', msg);
    }
}
