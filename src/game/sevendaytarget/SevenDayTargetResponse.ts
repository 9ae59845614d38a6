import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the sevendaytarget messages; each logs its message until the feature fills it. */
export class SevenDayTargetResponse {
    /** GResSevenDayTargetBoxReward */
    static sevenDayTargetBoxRewardResult(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'sevenDayTargetBoxRewardResult', msg);
    }

    /** GResSevenDayTargetData */
    static sevenDayTargetInitData(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'sevenDayTargetInitData', msg);
    }

    /** GResSevenDayTargetReward */
    static sevenDayTargetRewardResult(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'sevenDayTargetRewardResult', msg);
    }

    /** GResSevenDayTargetUpdateDay */
    static sevenDayTargetUpdateDay(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'sevenDayTargetUpdateDay', msg);
    }

    /** GResSevenDayTargetUpdateType */
    static upSevenDayByType(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'upSevenDayByType', msg);
    }

    /** GResSevenDayTargetList */
    static setGResSevenDayTargetList(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'setGResSevenDayTargetList', msg);
    }

    /** GResSevenDayTargetGetReward */
    static setGResSevenDayTargetGetReward(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'setGResSevenDayTargetGetReward', msg);
    }

    /** GResSevenDayTargetBoxGetReward */
    static setGResSevenDayTargetBoxGetReward(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'setGResSevenDayTargetBoxGetReward', msg);
    }

    /** GResUpdateSevenDayTarget */
    static setGResUpdateSevenDayTarget(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'setGResUpdateSevenDayTarget', msg);
    }

    /** GResSevenDayLoginData */
    static sevenDayInitData(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'sevenDayInitData', msg);
    }

    /** GResSevenDayLoginReward */
    static sevenDayRewardResult(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'sevenDayRewardResult', msg);
    }

    /** GResSevenDayLoginUpdateDay */
    static sevenDayLoginUpdataDay(msg: ProtoMessage): void {
        Logger.log('SevenDayTargetResponse', 'sevenDayLoginUpdataDay', msg);
    }
}
