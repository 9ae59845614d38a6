import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the godrelic messages; each logs its message until the feature fills it. */
export class GodRelicResponse {
    /** GResGodRelicData */
    static godRelicData(msg: ProtoMessage): void {
        Logger.log('GodRelicResponse', 'godRelicData', msg);
    }

    /** GResGodRelicChallenge */
    static godRelicChallenge(msg: ProtoMessage): void {
        Logger.log('GodRelicResponse', 'godRelicChallenge', msg);
    }

    /** GResGodRelicBuyCount */
    static godRelicBuyCount(msg: ProtoMessage): void {
        Logger.log('GodRelicResponse', 'godRelicBuyCount', msg);
    }

    /** GResGodRelicGetStarReward */
    static godRelicGetStarReward(msg: ProtoMessage): void {
        Logger.log('GodRelicResponse', 'godRelicGetStarReward', msg);
    }

    /** GResGodRelicSweep */
    static godRelicSweep(msg: ProtoMessage): void {
        Logger.log('GodRelicResponse', 'godRelicSweep', msg);
    }
}
