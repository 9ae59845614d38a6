import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the magicbutterfly messages; each logs its message until the feature fills it. */
export class MagicButterflyRespone {
    /** GResHeroRollingData */
    static onInitData(msg: ProtoMessage): void {
        Logger.log('MagicButterflyRespone', 'onInitData', msg);
    }

    /** GResHeroRollingReward */
    static onRewardData(msg: ProtoMessage): void {
        Logger.log('MagicButterflyRespone', 'onRewardData', msg);
    }

    /** GResHeroRollingSummon */
    static onUpdateSummonNum(msg: ProtoMessage): void {
        Logger.log('MagicButterflyRespone', 'onUpdateSummonNum', msg);
    }
}
