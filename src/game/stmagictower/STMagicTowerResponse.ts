import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the stmagictower messages; each logs its message until the feature fills it. */
export class STMagicTowerResponse {
    /** GResTimeTowerInfo */
    static setSTMagicTowerInfo(msg: ProtoMessage): void {
        Logger.log('STMagicTowerResponse', 'setSTMagicTowerInfo', msg);
    }

    /** GResTimeTowerChallenge */
    static stMagicTowerBattle(msg: ProtoMessage): void {
        Logger.log('STMagicTowerResponse', 'stMagicTowerBattle', msg);
    }

    /** GResTimeTowerRankInfo */
    static setSTMagicTowerRankInfo(msg: ProtoMessage): void {
        Logger.log('STMagicTowerResponse', 'setSTMagicTowerRankInfo', msg);
    }
}
