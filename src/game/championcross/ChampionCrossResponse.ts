import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the championcross messages; each logs its message until the feature fills it. */
export class ChampionCrossResponse {
    /** GResScanChampionCross */
    static scanChampionCross(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'scanChampionCross', msg);
    }

    /** GResScanChampionCrossKnockout */
    static scanChampionCrossKnockout(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'scanChampionCrossKnockout', msg);
    }

    /** GResMyChampionCrossBattle */
    static myChampionCrossBattle(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'myChampionCrossBattle', msg);
    }

    /** GResChampionCrossLike */
    static championCrossLike(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'championCrossLike', msg);
    }

    /** GResChampionCrossBiubiu */
    static championCrossBiubiu(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'championCrossBiubiu', msg);
    }

    /** GResGuessChampionCrossBattle */
    static guessChampionCrossBattle(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'guessChampionCrossBattle', msg);
    }

    /** GResGuessCrossOneBattle */
    static guessCrossOneBattle(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'guessCrossOneBattle', msg);
    }

    /** GResGetChampionCrossBattle */
    static getChampionCrossBattle(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'getChampionCrossBattle', msg);
    }

    /** GResChampionCrossBiuList */
    static championCrossBiuList(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'championCrossBiuList', msg);
    }

    /** GResChampionCrossGuessList */
    static championCrossGuessList(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'championCrossGuessList', msg);
    }

    /** GResScanMyChampionCrossBattle */
    static GResScanMyChampionCrossBattle(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'GResScanMyChampionCrossBattle', msg);
    }

    /** GResChampionCrossGuessWin */
    static championCrossGuessWin(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'championCrossGuessWin', msg);
    }

    /** GResChampionCrossStageChange */
    static championCrossStageChange(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'championCrossStageChange', msg);
    }

    /** GResChampionCrossRank */
    static championCrossRank(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'championCrossRank', msg);
    }

    /** GResChampionCrossShowTop */
    static championCrossShowTop(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'championCrossShowTop', msg);
    }

    /** GResChampionCrossEnd */
    static championCrossEnd(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'championCrossEnd', msg);
    }

    /** GResChampionCrossGuessBroadcast */
    static championCrossGuessBroadcast(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'championCrossGuessBroadcast', msg);
    }

    /** GResChampionCrossBiuChange */
    static championCrossBiuChange(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'championCrossBiuChange', msg);
    }

    /** GResChampionCrossSaveFormation */
    static championCrossSaveFormation(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'championCrossSaveFormation', msg);
    }

    /** GResChampionCrossFormationChange */
    static championCrossFormationChange(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'championCrossFormationChange', msg);
    }

    /** GResChampionCrossCleanBiu */
    static championCrossCleanBiu(msg: ProtoMessage): void {
        Logger.log('ChampionCrossResponse', 'championCrossCleanBiu', msg);
    }
}
