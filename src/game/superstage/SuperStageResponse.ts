import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the superstage messages; each logs its message until the feature fills it. */
export class SuperStageResponse {
    /** GResStageMatchData */
    static superStageInfo(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'superStageInfo', msg);
    }

    /** GResMatchOpponent */
    static superStageMatch(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'superStageMatch', msg);
    }

    /** GResMatchInfo */
    static superStageMatchPlayerInfo(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'superStageMatchPlayerInfo', msg);
    }

    /** GResPurchases */
    static superStageMatchAddTimes(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'superStageMatchAddTimes', msg);
    }

    /** GResChallenge */
    static superStageMatchBattle(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'superStageMatchBattle', msg);
    }

    /** GResMyVideo */
    static superStageBattleLog(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'superStageBattleLog', msg);
    }

    /** GResGreatStyle */
    static superStageSuperBattleLog(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'superStageSuperBattleLog', msg);
    }

    /** GResReceiveAward */
    static superStageFirstReward(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'superStageFirstReward', msg);
    }

    /** GResSeasonLegend */
    static superStageLegendList(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'superStageLegendList', msg);
    }

    /** GResRankInfo */
    static superStageRankInfo(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'superStageRankInfo', msg);
    }

    /** GResStageToken */
    static superStageTokenInfo(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'superStageTokenInfo', msg);
    }

    /** GResStageTokenGetReward */
    static superStageTokenGetReward(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'superStageTokenGetReward', msg);
    }

    /** GResDetailSeason */
    static superStageDetailSeason(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'superStageDetailSeason', msg);
    }

    /** GResPreliminaries */
    static topLadderInfo(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'topLadderInfo', msg);
    }

    /** GResRefreshOpponent */
    static topRefreshOpponent(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'topRefreshOpponent', msg);
    }

    /** GResPinnacleLineData */
    static topOpponentInfo(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'topOpponentInfo', msg);
    }

    /** GResChallengeOpponent */
    static topLadderChallenge(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'topLadderChallenge', msg);
    }

    /** GResPreliminariesRecord */
    static topMyLadderBattleRecord(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'topMyLadderBattleRecord', msg);
    }

    /** GResGreatDemeanor */
    static topHighLadderBattleRecord(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'topHighLadderBattleRecord', msg);
    }

    /** GResPreliminariesPurchases */
    static topBuyTimes(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'topBuyTimes', msg);
    }

    /** GResScanPinnacle */
    static top2Info(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2Info', msg);
    }

    /** GResScanPinnacleKnockout */
    static top2Knockout(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2Knockout', msg);
    }

    /** GResMyPinnacleBattle */
    static myTop2Battle(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'myTop2Battle', msg);
    }

    /** GResPinnacleBiubiu */
    static top2Biubiu(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2Biubiu', msg);
    }

    /** GResPinnacleBiuList */
    static top2BiuList(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2BiuList', msg);
    }

    /** GResPinnacleBiuChange */
    static top2BiuChange(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2BiuChange', msg);
    }

    /** GResPinnacleCleanBiu */
    static top2CleanBiu(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2CleanBiu', msg);
    }

    /** GResGuessPinnacleBattle */
    static guessTop2Battle(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'guessTop2Battle', msg);
    }

    /** GResPinnacleGuessList */
    static top2GuessList(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2GuessList', msg);
    }

    /** GResGuess */
    static guessTop2OneBattle(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'guessTop2OneBattle', msg);
    }

    /** GResGetPinnacleBattle */
    static getTop2Battle(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'getTop2Battle', msg);
    }

    /** GResScanMyPinnacleBattle */
    static myTop2BattleInfo(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'myTop2BattleInfo', msg);
    }

    /** GResPinnacleGuessWin */
    static top2GuessWin(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2GuessWin', msg);
    }

    /** GResPinnacleStageChange */
    static top2StageChange(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2StageChange', msg);
    }

    /** GResPreliminariesRank */
    static topRank(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'topRank', msg);
    }

    /** GResPinnacleRank */
    static top2Rank(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2Rank', msg);
    }

    /** GResPreliminariesLike */
    static topLike(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'topLike', msg);
    }

    /** GResPinnacleLike */
    static top2Like(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2Like', msg);
    }

    /** GResPinnacleShowTop */
    static top2ShowTop(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2ShowTop', msg);
    }

    /** GResPinnacleEnd */
    static top2End(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2End', msg);
    }

    /** GResPinnacleGuessBroadcast */
    static top2GuessBroadcast(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2GuessBroadcast', msg);
    }

    /** GResPinnacleSaveFormation */
    static top2SaveFormation(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2SaveFormation', msg);
    }

    /** GResPinnacleFormationChange */
    static top2FormationChange(msg: ProtoMessage): void {
        Logger.log('SuperStageResponse', 'top2FormationChange', msg);
    }
}
