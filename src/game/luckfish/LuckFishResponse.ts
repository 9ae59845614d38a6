import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the luckfish messages; each logs its message until the feature fills it. */
export class LuckFishResponse {
    /** GResWeekendKoiInfo */
    static onInfo(msg: ProtoMessage): void {
        Logger.log('LuckFishResponse', 'onInfo', msg);
    }

    /** GResBlessingInfo */
    static onRecordData(msg: ProtoMessage): void {
        Logger.log('LuckFishResponse', 'onRecordData', msg);
    }

    /** GResUseBlessing */
    static onUseBlessing(msg: ProtoMessage): void {
        Logger.log('LuckFishResponse', 'onUseBlessing', msg);
    }

    /** GResKoiNick */
    static onNick(msg: ProtoMessage): void {
        Logger.log('LuckFishResponse', 'onNick', msg);
    }

    /** GResBuyProduct */
    static onBuyLimit(msg: ProtoMessage): void {
        Logger.log('LuckFishResponse', 'onBuyLimit', msg);
    }
}
