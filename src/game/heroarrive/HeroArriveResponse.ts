import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the heroarrive messages; each logs its message until the feature fills it. */
export class HeroArriveResponse {
    /** GResHeroArriveData */
    static heroArriveInitData(msg: ProtoMessage): void {
        Logger.log('HeroArriveResponse', 'heroArriveInitData', msg);
    }

    /** GResHeroArriveReward */
    static heroArriveRewardResult(msg: ProtoMessage): void {
        Logger.log('HeroArriveResponse', 'heroArriveRewardResult', msg);
    }

    /** GResHeroArriveUpdate */
    static heroArriveUpdate(msg: ProtoMessage): void {
        Logger.log('HeroArriveResponse', 'heroArriveUpdate', msg);
    }

    /** GResHeroArriveStatusUpdate */
    static rewardStatus(msg: ProtoMessage): void {
        Logger.log('HeroArriveResponse', 'rewardStatus', msg);
    }
}
