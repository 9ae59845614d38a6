import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the blessingpool messages; each logs its message until the feature fills it. */
export class BlessingPoolResponse {
    /** GResBlessingPoolList */
    static blessingPoolList(msg: ProtoMessage): void {
        Logger.log('BlessingPoolResponse', 'blessingPoolList', msg);
    }

    /** GResBlessingPoolRefresh */
    static lockItemList(msg: ProtoMessage): void {
        Logger.log('BlessingPoolResponse', 'lockItemList', msg);
    }

    /** GResBlessingPoolDone */
    static awardList(msg: ProtoMessage): void {
        Logger.log('BlessingPoolResponse', 'awardList', msg);
    }

    /** GResBlessingPoolLuckyReward */
    static HandleBlessingPoolLuckyReward(msg: ProtoMessage): void {
        Logger.log('BlessingPoolResponse', 'HandleBlessingPoolLuckyReward', msg);
    }
}
