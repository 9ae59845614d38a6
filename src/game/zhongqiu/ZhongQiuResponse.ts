import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the zhongqiu messages; each logs its message until the feature fills it. */
export class ZhongQiuResponse {
    /** GResMidLotteryGetDataInfo */
    static onInfo(msg: ProtoMessage): void {
        Logger.log('ZhongQiuResponse', 'onInfo', msg);
    }

    /** GResMidLotteryLottery */
    static onSummon(msg: ProtoMessage): void {
        Logger.log('ZhongQiuResponse', 'onSummon', msg);
    }

    /** GResMidLotterySelect */
    static onSelect(msg: ProtoMessage): void {
        Logger.log('ZhongQiuResponse', 'onSelect', msg);
    }

    /** GResMidLotteryGetLotteryCountReward */
    static onBoxReward(msg: ProtoMessage): void {
        Logger.log('ZhongQiuResponse', 'onBoxReward', msg);
    }

    /** GResMidFoodInfo */
    static onJiaYaoData(msg: ProtoMessage): void {
        Logger.log('ZhongQiuResponse', 'onJiaYaoData', msg);
    }

    /** GResMidFoodBuy */
    static onBuyData(msg: ProtoMessage): void {
        Logger.log('ZhongQiuResponse', 'onBuyData', msg);
    }
}
