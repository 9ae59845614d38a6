import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the border messages; each logs its message until the feature fills it. */
export class BorderResponse {
    /** GResBorderData */
    static initBorderData(msg: ProtoMessage): void {
        Logger.log('BorderResponse', 'initBorderData', msg);
    }

    /** GResActiveBorder */
    static activeBorder(msg: ProtoMessage): void {
        Logger.log('BorderResponse', 'activeBorder', msg);
    }

    /** GResUseBorder */
    static useBorder(msg: ProtoMessage): void {
        Logger.log('BorderResponse', 'useBorder', msg);
    }

    /** GResHeadPortraitList */
    static initHeadData(msg: ProtoMessage): void {
        Logger.log('BorderResponse', 'initHeadData', msg);
    }

    /** GResChangeHeadPortrait */
    static useHead(msg: ProtoMessage): void {
        Logger.log('BorderResponse', 'useHead', msg);
    }

    /** GResUnlockHeadPortrait */
    static activeHead(msg: ProtoMessage): void {
        Logger.log('BorderResponse', 'activeHead', msg);
    }
}
