import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the onlinereward messages; each logs its message until the feature fills it. */
export class OnlineRewardResponse {
    /** GResOnlineRewardStatus */
    static onlineRewardStatus(msg: ProtoMessage): void {
        Logger.log('OnlineRewardResponse', 'onlineRewardStatus', msg);
    }

    /** GResInitOnlineRewardData */
    static onlineRewardInit(msg: ProtoMessage): void {
        Logger.log('OnlineRewardResponse', 'onlineRewardInit', msg);
    }

    /** GResInitOnlineReward */
    static onlineRewardResult(msg: ProtoMessage): void {
        Logger.log('OnlineRewardResponse', 'onlineRewardResult', msg);
    }

    /** GResOnceAgainOnlineReward */
    static onlineRewardAgain(msg: ProtoMessage): void {
        Logger.log('OnlineRewardResponse', 'onlineRewardAgain', msg);
    }
}
