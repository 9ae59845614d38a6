import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the promwarorder messages; each logs its message until the feature fills it. */
export class PromWarOrderResponse {
    /** GResTPermitList */
    static initList(msg: ProtoMessage): void {
        Logger.log('PromWarOrderResponse', 'initList', msg);
    }

    /** GResTPermitBuyLevel */
    static buyLevel(msg: ProtoMessage): void {
        Logger.log('PromWarOrderResponse', 'buyLevel', msg);
    }

    /** GResTPermitLevelReward */
    static getLevelReward(msg: ProtoMessage): void {
        Logger.log('PromWarOrderResponse', 'getLevelReward', msg);
    }

    /** GResTPermitAllReward */
    static oneKeyLevelReward(msg: ProtoMessage): void {
        Logger.log('PromWarOrderResponse', 'oneKeyLevelReward', msg);
    }

    /** GResTPermitTaskReward */
    static getTaskReward(msg: ProtoMessage): void {
        Logger.log('PromWarOrderResponse', 'getTaskReward', msg);
    }

    /** GResTPermitDayTaskProgress */
    static updateTaskProgress(msg: ProtoMessage): void {
        Logger.log('PromWarOrderResponse', 'updateTaskProgress', msg);
    }

    /** GResTPermitPrivilege */
    static buySpecial(msg: ProtoMessage): void {
        Logger.log('PromWarOrderResponse', 'buySpecial', msg);
    }
}
