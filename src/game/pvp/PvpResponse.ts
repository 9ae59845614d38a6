import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the pvp messages; each logs its message until the feature fills it. */
export class PvpResponse {
    /** GResPvpBattleEnd */
    static pvpBattleEnd(msg: ProtoMessage): void {
        Logger.log('PvpResponse', 'pvpBattleEnd', msg);
    }

    /** GResPvpBattleHistory */
    static pvpBattleHistory(msg: ProtoMessage): void {
        Logger.log('PvpResponse', 'pvpBattleHistory', msg);
    }

    /** GResPvpData */
    static pvpData(msg: ProtoMessage): void {
        Logger.log('PvpResponse', 'pvpData', msg);
    }

    /** GResPvpPlayerRefresh */
    static pvpPlayerRefresh(msg: ProtoMessage): void {
        Logger.log('PvpResponse', 'pvpPlayerRefresh', msg);
    }

    /** GResPvpBattle */
    static pvpBattle(msg: ProtoMessage): void {
        Logger.log('PvpResponse', 'pvpBattle', msg);
    }

    /** GResPvpBattleHistoryList */
    static pvpBattleHistoryList(msg: ProtoMessage): void {
        Logger.log('PvpResponse', 'pvpBattleHistoryList', msg);
    }

    /** GResPvpLike */
    static pvpLike(msg: ProtoMessage): void {
        Logger.log('PvpResponse', 'pvpLike', msg);
    }

    /** GResPvpSeasonReward */
    static pvpSeasonReward(msg: ProtoMessage): void {
        Logger.log('PvpResponse', 'pvpSeasonReward', msg);
    }
}
