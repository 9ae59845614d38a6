import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the godequip messages; each logs its message until the feature fills it. */
export class GodEquipResponse {
    /** GResScanGodEquipLottery */
    static lotteryInfo(msg: ProtoMessage): void {
        Logger.log('GodEquipResponse', 'lotteryInfo', msg);
    }

    /** GResScanGodEquipRecord */
    static lotteryHistory(msg: ProtoMessage): void {
        Logger.log('GodEquipResponse', 'lotteryHistory', msg);
    }

    /** GResLotteryGodEquip */
    static lotteryReward(msg: ProtoMessage): void {
        Logger.log('GodEquipResponse', 'lotteryReward', msg);
    }

    /** GResGodEquipPrivilege */
    static godEquipPrivilege(msg: ProtoMessage): void {
        Logger.log('GodEquipResponse', 'godEquipPrivilege', msg);
    }

    /** GResGetPrivilegeReward */
    static getPrivilegeReward(msg: ProtoMessage): void {
        Logger.log('GodEquipResponse', 'getPrivilegeReward', msg);
    }

    /** GResScanGodEquip */
    static scanGodEquip(msg: ProtoMessage): void {
        Logger.log('GodEquipResponse', 'scanGodEquip', msg);
    }

    /** GResGodEquipAdd */
    static addGodEquip(msg: ProtoMessage): void {
        Logger.log('GodEquipResponse', 'addGodEquip', msg);
    }

    /** GResGodEquipDelete */
    static delGodEquip(msg: ProtoMessage): void {
        Logger.log('GodEquipResponse', 'delGodEquip', msg);
    }

    /** GResWearGodEquip */
    static wearGodEquip(msg: ProtoMessage): void {
        Logger.log('GodEquipResponse', 'wearGodEquip', msg);
    }

    /** GResDisboardGodEquip */
    static disboardGodEquip(msg: ProtoMessage): void {
        Logger.log('GodEquipResponse', 'disboardGodEquip', msg);
    }

    /** GResGodEquipUpStar */
    static godEquipUpStar(msg: ProtoMessage): void {
        Logger.log('GodEquipResponse', 'godEquipUpStar', msg);
    }

    /** GResWashGodEquip */
    static washGodEquip(msg: ProtoMessage): void {
        Logger.log('GodEquipResponse', 'washGodEquip', msg);
    }

    /** GResSaveWashGodEquip */
    static saveWashGodEquip(msg: ProtoMessage): void {
        Logger.log('GodEquipResponse', 'saveWashGodEquip', msg);
    }

    /** GResUpdateGodEquipOff */
    static updateGodEquipOff(msg: ProtoMessage): void {
        Logger.log('GodEquipResponse', 'updateGodEquipOff', msg);
    }

    /** GResGodEquipFighting */
    static godEquipFighting(msg: ProtoMessage): void {
        Logger.log('GodEquipResponse', 'godEquipFighting', msg);
    }
}
