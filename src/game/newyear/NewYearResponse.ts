import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the newyear messages; each logs its message until the feature fills it. */
export class NewYearResponse {
    /** GResTrafficPermitList */
    static initList(msg: ProtoMessage): void {
        Logger.log('NewYearResponse', 'initList', msg);
    }

    /** GResBuyTrafficPermitLevel */
    static buyLevel(msg: ProtoMessage): void {
        Logger.log('NewYearResponse', 'buyLevel', msg);
    }

    /** GResTrafficPermitLevelReward */
    static getLevelReward(msg: ProtoMessage): void {
        Logger.log('NewYearResponse', 'getLevelReward', msg);
    }

    /** GResTrafficPermitAllReward */
    static oneKeyLevelReward(msg: ProtoMessage): void {
        Logger.log('NewYearResponse', 'oneKeyLevelReward', msg);
    }

    /** GResTrafficPermitTaskReward */
    static getTaskReward(msg: ProtoMessage): void {
        Logger.log('NewYearResponse', 'getTaskReward', msg);
    }

    /** GResDayTaskProgress */
    static updateTaskProgress(msg: ProtoMessage): void {
        Logger.log('NewYearResponse', 'updateTaskProgress', msg);
    }

    /** GResTrafficPermitPrivilege */
    static buySpecial(msg: ProtoMessage): void {
        Logger.log('NewYearResponse', 'buySpecial', msg);
    }
}
