/*
 * Routes the server's cross-server championship replies to the shared `ChampionReplies` code. Each
 * handler looks up the player's `championcross_data` and passes it as the target, so the shared
 * code works on this championship's state and not the other one's. The handlers hold no state and
 * contain no logic of their own. A change made in `ChampionReplies` therefore has to suit both
 * championships.
 */
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ChampionReplies } from '../champion/ChampionReplies';

/** Handlers of the cross-server championship; one body for both championships (`ChampionReplies`). */
export class ChampionCrossResponse {
    /** GResScanChampionCross */
    static scanChampionCross(msg: Msg<'GResScanChampionCross'>): void {
        // The data object is looked up on every reply and not cached, because the member is
        // declared with `reset: true` and a kept reference could outlive a reset.
        ChampionReplies.scan(Player.instance().championcross_data, msg);
    }

    /** GResScanChampionCrossKnockout */
    static scanChampionCrossKnockout(msg: Msg<'GResScanChampionCrossKnockout'>): void {
        ChampionReplies.knockout(Player.instance().championcross_data, msg);
    }

    /** GResMyChampionCrossBattle */
    static myChampionCrossBattle(msg: Msg<'GResMyChampionCrossBattle'>): void {
        // Handles the reply about the player's own battle. `GResScanMyChampionCrossBattle` has a
        // similar name but goes to `myHistory`, so the two must not be swapped.
        ChampionReplies.myBattle(Player.instance().championcross_data, msg);
    }

    /** GResChampionCrossLike */
    static championCrossLike(msg: Msg<'GResChampionCrossLike'>): void {
        ChampionReplies.like(Player.instance().championcross_data, msg);
    }

    /** GResChampionCrossBiubiu */
    static championCrossBiubiu(msg: Msg<'GResChampionCrossBiubiu'>): void {
        ChampionReplies.biubiu(Player.instance().championcross_data, msg);
    }

    /** GResGuessChampionCrossBattle */
    static guessChampionCrossBattle(msg: Msg<'GResGuessChampionCrossBattle'>): void {
        // `guessBattle` and `guessOne` take different messages: this one takes
        // `GResGuessChampionCrossBattle`, the next takes `GResGuessCrossOneBattle`.
        ChampionReplies.guessBattle(Player.instance().championcross_data, msg);
    }

    /** GResGuessCrossOneBattle */
    static guessCrossOneBattle(msg: Msg<'GResGuessCrossOneBattle'>): void {
        ChampionReplies.guessOne(Player.instance().championcross_data, msg);
    }

    /** GResGetChampionCrossBattle */
    static getChampionCrossBattle(msg: Msg<'GResGetChampionCrossBattle'>): void {
        ChampionReplies.getBattle(Player.instance().championcross_data, msg);
    }

    /** GResChampionCrossBiuList */
    static championCrossBiuList(msg: Msg<'GResChampionCrossBiuList'>): void {
        // The barrage messages are split over four shared methods: `biubiu`, `biuList` for the
        // list, `biuChange` for a change and `cleanBiu` for clearing.
        ChampionReplies.biuList(Player.instance().championcross_data, msg);
    }

    /** GResChampionCrossGuessList */
    static championCrossGuessList(msg: Msg<'GResChampionCrossGuessList'>): void {
        ChampionReplies.guessList(Player.instance().championcross_data, msg);
    }

    /** GResScanMyChampionCrossBattle */
    static GResScanMyChampionCrossBattle(msg: Msg<'GResScanMyChampionCrossBattle'>): void {
        ChampionReplies.myHistory(Player.instance().championcross_data, msg);
    }

    /** GResChampionCrossGuessWin */
    static championCrossGuessWin(msg: Msg<'GResChampionCrossGuessWin'>): void {
        ChampionReplies.guessWin(Player.instance().championcross_data, msg);
    }

    /** GResChampionCrossStageChange */
    static championCrossStageChange(_msg: Msg<'GResChampionCrossStageChange'>): void {
        // Only the arrival of this message matters here; its content is not passed on, which the
        // underscore in the parameter name marks. The end, formation and clean handlers work the
        // same way.
        ChampionReplies.stageChange(Player.instance().championcross_data);
    }

    /** GResChampionCrossRank */
    static championCrossRank(msg: Msg<'GResChampionCrossRank'>): void {
        ChampionReplies.rank(Player.instance().championcross_data, msg);
    }

    /** GResChampionCrossShowTop */
    static championCrossShowTop(msg: Msg<'GResChampionCrossShowTop'>): void {
        ChampionReplies.showTop(Player.instance().championcross_data, msg);
    }

    /** GResChampionCrossEnd */
    static championCrossEnd(_msg: Msg<'GResChampionCrossEnd'>): void {
        ChampionReplies.end(Player.instance().championcross_data);
    }

    /** GResChampionCrossGuessBroadcast */
    static championCrossGuessBroadcast(msg: Msg<'GResChampionCrossGuessBroadcast'>): void {
        ChampionReplies.guessBroadcast(Player.instance().championcross_data, msg);
    }

    /** GResChampionCrossBiuChange */
    static championCrossBiuChange(msg: Msg<'GResChampionCrossBiuChange'>): void {
        ChampionReplies.biuChange(Player.instance().championcross_data, msg);
    }

    /** GResChampionCrossSaveFormation */
    static championCrossSaveFormation(_msg: Msg<'GResChampionCrossSaveFormation'>): void {
        // Saving a formation and a formation change lead to the same `subRefresh` call, so a
        // change to that method affects both replies.
        ChampionReplies.subRefresh(Player.instance().championcross_data);
    }

    /** GResChampionCrossFormationChange */
    static championCrossFormationChange(_msg: Msg<'GResChampionCrossFormationChange'>): void {
        ChampionReplies.subRefresh(Player.instance().championcross_data);
    }

    /** GResChampionCrossCleanBiu */
    static championCrossCleanBiu(_msg: Msg<'GResChampionCrossCleanBiu'>): void {
        ChampionReplies.cleanBiu(Player.instance().championcross_data);
    }
}
