import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the customized messages; each logs its message until the feature fills it. */
export class CustomizedResponse {
    /** GResCustomRewardData */
    static buyRecord(msg: ProtoMessage): void {
        Logger.log('CustomizedResponse', 'buyRecord', msg);
    }

    /** GResRewardCustom */
    static customizedReward(msg: ProtoMessage): void {
        Logger.log('CustomizedResponse', 'customizedReward', msg);
    }
}
