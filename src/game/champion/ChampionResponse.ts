import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the champion messages; each logs its message until the feature fills it. */
export class ChampionResponse {
    /** GResScanChampion */
    static scanChampion(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'scanChampion', msg);
    }

    /** GResScanChampionKnockout */
    static scanChampionKnockout(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'scanChampionKnockout', msg);
    }

    /** GResMyChampionBattle */
    static myChampionBattle(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'myChampionBattle', msg);
    }

    /** GResChampionLike */
    static championLike(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'championLike', msg);
    }

    /** GResChampionBiubiu */
    static championBiubiu(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'championBiubiu', msg);
    }

    /** GResGuessChampionBattle */
    static guessChampionBattle(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'guessChampionBattle', msg);
    }

    /** GResGuessOneBattle */
    static guessOneBattle(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'guessOneBattle', msg);
    }

    /** GResGetChampionBattle */
    static getChampionBattle(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'getChampionBattle', msg);
    }

    /** GResChampionBiuList */
    static championBiuList(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'championBiuList', msg);
    }

    /** GResChampionGuessList */
    static championGuessList(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'championGuessList', msg);
    }

    /** GResScanMyChampionBattle */
    static GResScanMyChampionBattle(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'GResScanMyChampionBattle', msg);
    }

    /** GResChampionGuessWin */
    static championGuessWin(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'championGuessWin', msg);
    }

    /** GResChampionStageChange */
    static championStageChange(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'championStageChange', msg);
    }

    /** GResChampionRank */
    static championRank(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'championRank', msg);
    }

    /** GResChampionShowTop */
    static championShowTop(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'championShowTop', msg);
    }

    /** GResChampionEnd */
    static championEnd(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'championEnd', msg);
    }

    /** GResChampionGuessBroadcast */
    static championGuessBroadcast(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'championGuessBroadcast', msg);
    }

    /** GResChampionBiuChange */
    static championBiuChange(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'championBiuChange', msg);
    }

    /** GResChampionSaveFormation */
    static championSaveFormation(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'championSaveFormation', msg);
    }

    /** GResChampionFormationChange */
    static championFormationChange(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'championFormationChange', msg);
    }

    /** GResChampionCleanBiu */
    static championCleanBiu(msg: ProtoMessage): void {
        Logger.log('ChampionResponse', 'championCleanBiu', msg);
    }
}
