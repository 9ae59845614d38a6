import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the tower messages; each logs its message until the feature fills it. */
export class TowerResponse {
    /** GResTowerEditBattle */
    static editBattle(msg: ProtoMessage): void {
        Logger.log('TowerResponse', 'editBattle', msg);
    }

    /** GResTowerBattleEnd */
    static resTowerBattleEnd(msg: ProtoMessage): void {
        Logger.log('TowerResponse', 'resTowerBattleEnd', msg);
    }

    /** GResTowerData */
    static resTowerData(msg: ProtoMessage): void {
        Logger.log('TowerResponse', 'resTowerData', msg);
    }

    /** GResTowerEnergyBuy */
    static resTowerEnergyBuy(msg: ProtoMessage): void {
        Logger.log('TowerResponse', 'resTowerEnergyBuy', msg);
    }

    /** GResTowerRewardList */
    static resTowerRewardList(msg: ProtoMessage): void {
        Logger.log('TowerResponse', 'resTowerRewardList', msg);
    }

    /** GResTowerSweep */
    static resTowerSweep(msg: ProtoMessage): void {
        Logger.log('TowerResponse', 'resTowerSweep', msg);
    }

    /** GResTowerLog */
    static towerLog(msg: ProtoMessage): void {
        Logger.log('TowerResponse', 'towerLog', msg);
    }
}
