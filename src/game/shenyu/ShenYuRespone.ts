import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the shenyu messages; each logs its message until the feature fills it. */
export class ShenYuRespone {
    /** GResZSJTInfo */
    static onShenYuInfo(msg: ProtoMessage): void {
        Logger.log('ShenYuRespone', 'onShenYuInfo', msg);
    }

    /** GResZSJTLuckDraw */
    static onShenYuReward(msg: ProtoMessage): void {
        Logger.log('ShenYuRespone', 'onShenYuReward', msg);
    }
}
