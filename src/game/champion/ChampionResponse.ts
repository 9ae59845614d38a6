/*
 * Receives the decoded championship messages and passes each one on to the matching
 * `ChampionReplies` routine, together with the player's `champion_data`. That second argument is
 * what ties these handlers to one championship, since the routines work on whatever data object
 * they are given. The handlers hold no state and decide nothing themselves. Where a message serves
 * only as a signal, its parameter is underscored and the routine gets the data object alone.
 */
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ChampionReplies } from './ChampionReplies';

/** Handlers of the same-server championship; one body for both championships (`ChampionReplies`). */
export class ChampionResponse {
    /** GResScanChampion */
    static scanChampion(msg: Msg<'GResScanChampion'>): void {
        // The data object is looked up anew for each message instead of being kept in a field, so
        // a handler cannot go on writing to an object the player no longer uses.
        ChampionReplies.scan(Player.instance().champion_data, msg);
    }

    /** GResScanChampionKnockout */
    static scanChampionKnockout(msg: Msg<'GResScanChampionKnockout'>): void {
        ChampionReplies.knockout(Player.instance().champion_data, msg);
    }

    /** GResMyChampionBattle */
    static myChampionBattle(msg: Msg<'GResMyChampionBattle'>): void {
        ChampionReplies.myBattle(Player.instance().champion_data, msg);
    }

    /** GResChampionLike */
    static championLike(msg: Msg<'GResChampionLike'>): void {
        ChampionReplies.like(Player.instance().champion_data, msg);
    }

    /** GResChampionBiubiu */
    static championBiubiu(msg: Msg<'GResChampionBiubiu'>): void {
        ChampionReplies.biubiu(Player.instance().champion_data, msg);
    }

    /** GResGuessChampionBattle */
    static guessChampionBattle(msg: Msg<'GResGuessChampionBattle'>): void {
        ChampionReplies.guessBattle(Player.instance().champion_data, msg);
    }

    /** GResGuessOneBattle */
    static guessOneBattle(msg: Msg<'GResGuessOneBattle'>): void {
        ChampionReplies.guessOne(Player.instance().champion_data, msg);
    }

    /** GResGetChampionBattle */
    static getChampionBattle(msg: Msg<'GResGetChampionBattle'>): void {
        ChampionReplies.getBattle(Player.instance().champion_data, msg);
    }

    /** GResChampionBiuList */
    static championBiuList(msg: Msg<'GResChampionBiuList'>): void {
        ChampionReplies.biuList(Player.instance().champion_data, msg);
    }

    /** GResChampionGuessList */
    static championGuessList(msg: Msg<'GResChampionGuessList'>): void {
        ChampionReplies.guessList(Player.instance().champion_data, msg);
    }

    /** GResScanMyChampionBattle */
    static GResScanMyChampionBattle(msg: Msg<'GResScanMyChampionBattle'>): void {
        // Goes to `myHistory`, not to `myBattle`, which takes the similarly named
        // GResMyChampionBattle; swapping the two would feed a routine the wrong message shape.
        ChampionReplies.myHistory(Player.instance().champion_data, msg);
    }

    /** GResChampionGuessWin */
    static championGuessWin(msg: Msg<'GResChampionGuessWin'>): void {
        ChampionReplies.guessWin(Player.instance().champion_data, msg);
    }

    /** GResChampionStageChange */
    static championStageChange(_msg: Msg<'GResChampionStageChange'>): void {
        // Only the arrival of the message counts: its body is dropped, so the routine has to work
        // from the data object as it stands.
        ChampionReplies.stageChange(Player.instance().champion_data);
    }

    /** GResChampionRank */
    static championRank(msg: Msg<'GResChampionRank'>): void {
        ChampionReplies.rank(Player.instance().champion_data, msg);
    }

    /** GResChampionShowTop */
    static championShowTop(msg: Msg<'GResChampionShowTop'>): void {
        ChampionReplies.showTop(Player.instance().champion_data, msg);
    }

    /** GResChampionEnd */
    static championEnd(_msg: Msg<'GResChampionEnd'>): void {
        ChampionReplies.end(Player.instance().champion_data);
    }

    /** GResChampionGuessBroadcast */
    static championGuessBroadcast(msg: Msg<'GResChampionGuessBroadcast'>): void {
        ChampionReplies.guessBroadcast(Player.instance().champion_data, msg);
    }

    /** GResChampionBiuChange */
    static championBiuChange(msg: Msg<'GResChampionBiuChange'>): void {
        ChampionReplies.biuChange(Player.instance().champion_data, msg);
    }

    /** GResChampionSaveFormation */
    static championSaveFormation(_msg: Msg<'GResChampionSaveFormation'>): void {
        // Shares `subRefresh` with the formation change handler below, so a change to that routine
        // affects both messages. Nothing from the reply is handed over.
        ChampionReplies.subRefresh(Player.instance().champion_data);
    }

    /** GResChampionFormationChange */
    static championFormationChange(_msg: Msg<'GResChampionFormationChange'>): void {
        ChampionReplies.subRefresh(Player.instance().champion_data);
    }

    /** GResChampionCleanBiu */
    static championCleanBiu(_msg: Msg<'GResChampionCleanBiu'>): void {
        // The routine learns only that a clean was announced; no field of the message reaches it.
        ChampionReplies.cleanBiu(Player.instance().champion_data);
    }
}
