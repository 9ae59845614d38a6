import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the magictower messages; each logs its message until the feature fills it. */
export class MagicTowerResponse {
    /** GResMagicTowerData */
    static magicTowerData(msg: ProtoMessage): void {
        Logger.log('MagicTowerResponse', 'magicTowerData', msg);
    }

    /** GResMagicTowerChallenge */
    static magicTowerChallenge(msg: ProtoMessage): void {
        Logger.log('MagicTowerResponse', 'magicTowerChallenge', msg);
    }

    /** GResMagicTowerBuyCount */
    static magicTowerBuyCount(msg: ProtoMessage): void {
        Logger.log('MagicTowerResponse', 'magicTowerBuyCount', msg);
    }

    /** GResMagicTowerSweep */
    static magicTowerSweep(msg: ProtoMessage): void {
        Logger.log('MagicTowerResponse', 'magicTowerSweep', msg);
    }

    /** GResMagicTowerChallengeArena */
    static magicTowerChallenger(msg: ProtoMessage): void {
        Logger.log('MagicTowerResponse', 'magicTowerChallenger', msg);
    }

    /** GResMagicTowerArenaBro */
    static magicTowerChallengerBrocast(msg: ProtoMessage): void {
        Logger.log('MagicTowerResponse', 'magicTowerChallengerBrocast', msg);
    }

    /** GResMagicTowerLevelPassDetail */
    static magicTowerStageLog(msg: ProtoMessage): void {
        Logger.log('MagicTowerResponse', 'magicTowerStageLog', msg);
    }

    /** GResMagicTowerQuery */
    static magicTowerShowLog(msg: ProtoMessage): void {
        Logger.log('MagicTowerResponse', 'magicTowerShowLog', msg);
    }

    /** GResMagicTowerLevelRank */
    static magicTowerRank(msg: ProtoMessage): void {
        Logger.log('MagicTowerResponse', 'magicTowerRank', msg);
    }

    /** GResMagicTowerRoadInfo */
    static magicTowerRoadInfo(msg: ProtoMessage): void {
        Logger.log('MagicTowerResponse', 'magicTowerRoadInfo', msg);
    }

    /** GResMagicTowerRoadReceive */
    static magicTowerRoadInfoReward(msg: ProtoMessage): void {
        Logger.log('MagicTowerResponse', 'magicTowerRoadInfoReward', msg);
    }
}
