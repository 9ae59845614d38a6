import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the rainbow messages; each logs its message until the feature fills it. */
export class RainbowResponse {
    /** GResRainbowInfo */
    static handleRainbowInfo(msg: ProtoMessage): void {
        Logger.log('RainbowResponse', 'handleRainbowInfo', msg);
    }

    /** GResRainbowChallenge */
    static handleRainbowChallenge(msg: ProtoMessage): void {
        Logger.log('RainbowResponse', 'handleRainbowChallenge', msg);
    }

    /** GResRainbowRecord */
    static handleRainbowRecord(msg: ProtoMessage): void {
        Logger.log('RainbowResponse', 'handleRainbowRecord', msg);
    }
}
