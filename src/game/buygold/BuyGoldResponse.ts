import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the buygold messages; each logs its message until the feature fills it. */
export class BuyGoldResponse {
    /** GResBuyGold */
    static buyaGold(msg: ProtoMessage): void {
        Logger.log('BuyGoldResponse', 'buyaGold', msg);
    }

    /** GResBuyGoldLog */
    static buyaGoldLog(msg: ProtoMessage): void {
        Logger.log('BuyGoldResponse', 'buyaGoldLog', msg);
    }
}
