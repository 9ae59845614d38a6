import { ProtocolID } from '../../net/ProtocolID';
import { Pinnacle_pb } from '../../net/pb/Pinnacle_pb';
import { StageMatch_pb } from '../../net/pb/StageMatch_pb';
import { StageMatchRim_pb } from '../../net/pb/StageMatchRim_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { SuperStageResponse } from './SuperStageResponse';

/** The superstage feature's reply rows: message id, schema name, handler; made at each registration. */
export const superStageRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResStageMatchData, StageMatch_pb.GResStageMatchData, SuperStageResponse.superStageInfo),
    row(ProtocolID.GResMatchOpponent, StageMatch_pb.GResMatchOpponent, SuperStageResponse.superStageMatch),
    row(ProtocolID.GResMatchInfo, StageMatch_pb.GResMatchInfo, SuperStageResponse.superStageMatchPlayerInfo),
    row(ProtocolID.GResPurchases, StageMatch_pb.GResPurchases, SuperStageResponse.superStageMatchAddTimes),
    row(ProtocolID.GResChallenge, StageMatch_pb.GResChallenge, SuperStageResponse.superStageMatchBattle),
    row(ProtocolID.GResMyVideo, StageMatch_pb.GResMyVideo, SuperStageResponse.superStageBattleLog),
    row(ProtocolID.GResGreatStyle, StageMatch_pb.GResGreatStyle, SuperStageResponse.superStageSuperBattleLog),
    row(ProtocolID.GResReceiveAward, StageMatch_pb.GResReceiveAward, SuperStageResponse.superStageFirstReward),
    row(ProtocolID.GResSeasonLegend, StageMatch_pb.GResSeasonLegend, SuperStageResponse.superStageLegendList),
    row(ProtocolID.GResRankInfo, StageMatch_pb.GResRankInfo, SuperStageResponse.superStageRankInfo),
    row(ProtocolID.GResStageToken, StageMatchRim_pb.GResStageToken, SuperStageResponse.superStageTokenInfo),
    row(
        ProtocolID.GResStageTokenGetReward,
        StageMatchRim_pb.GResStageTokenGetReward,
        SuperStageResponse.superStageTokenGetReward,
    ),
    row(ProtocolID.GResDetailSeason, StageMatchRim_pb.GResDetailSeason, SuperStageResponse.superStageDetailSeason),
    row(ProtocolID.GResPreliminaries, Pinnacle_pb.GResPreliminaries, SuperStageResponse.topLadderInfo),
    row(ProtocolID.GResRefreshOpponent, Pinnacle_pb.GResRefreshOpponent, SuperStageResponse.topRefreshOpponent),
    row(ProtocolID.GResPinnacleLineData, Pinnacle_pb.GResPinnacleLineData, SuperStageResponse.topOpponentInfo),
    row(ProtocolID.GResChallengeOpponent, Pinnacle_pb.GResChallengeOpponent, SuperStageResponse.topLadderChallenge),
    row(
        ProtocolID.GResPreliminariesRecord,
        Pinnacle_pb.GResPreliminariesRecord,
        SuperStageResponse.topMyLadderBattleRecord,
    ),
    row(ProtocolID.GResGreatDemeanor, Pinnacle_pb.GResGreatDemeanor, SuperStageResponse.topHighLadderBattleRecord),
    row(ProtocolID.GResPreliminariesPurchases, Pinnacle_pb.GResPreliminariesPurchases, SuperStageResponse.topBuyTimes),
    row(ProtocolID.GResScanPinnacle, Pinnacle_pb.GResScanPinnacle, SuperStageResponse.top2Info),
    row(ProtocolID.GResScanPinnacleKnockout, Pinnacle_pb.GResScanPinnacleKnockout, SuperStageResponse.top2Knockout),
    row(ProtocolID.GResMyPinnacleBattle, Pinnacle_pb.GResMyPinnacleBattle, SuperStageResponse.myTop2Battle),
    row(ProtocolID.GResPinnacleBiubiu, Pinnacle_pb.GResPinnacleBiubiu, SuperStageResponse.top2Biubiu),
    row(ProtocolID.GResPinnacleBiuList, Pinnacle_pb.GResPinnacleBiuList, SuperStageResponse.top2BiuList),
    row(ProtocolID.GResPinnacleBiuChange, Pinnacle_pb.GResPinnacleBiuChange, SuperStageResponse.top2BiuChange),
    row(ProtocolID.GResPinnacleCleanBiu, Pinnacle_pb.GResPinnacleCleanBiu, SuperStageResponse.top2CleanBiu),
    row(ProtocolID.GResGuessPinnacleBattle, Pinnacle_pb.GResGuessPinnacleBattle, SuperStageResponse.guessTop2Battle),
    row(ProtocolID.GResPinnacleGuessList, Pinnacle_pb.GResPinnacleGuessList, SuperStageResponse.top2GuessList),
    row(ProtocolID.GResGuess, Pinnacle_pb.GResGuess, SuperStageResponse.guessTop2OneBattle),
    row(ProtocolID.GResGetPinnacleBattle, Pinnacle_pb.GResGetPinnacleBattle, SuperStageResponse.getTop2Battle),
    row(ProtocolID.GResScanMyPinnacleBattle, Pinnacle_pb.GResScanMyPinnacleBattle, SuperStageResponse.myTop2BattleInfo),
    row(ProtocolID.GResPinnacleGuessWin, Pinnacle_pb.GResPinnacleGuessWin, SuperStageResponse.top2GuessWin),
    row(ProtocolID.GResPinnacleStageChange, Pinnacle_pb.GResPinnacleStageChange, SuperStageResponse.top2StageChange),
    row(ProtocolID.GResPreliminariesRank, Pinnacle_pb.GResPreliminariesRank, SuperStageResponse.topRank),
    row(ProtocolID.GResPinnacleRank, Pinnacle_pb.GResPinnacleRank, SuperStageResponse.top2Rank),
    row(ProtocolID.GResPreliminariesLike, Pinnacle_pb.GResPreliminariesLike, SuperStageResponse.topLike),
    row(ProtocolID.GResPinnacleLike, Pinnacle_pb.GResPinnacleLike, SuperStageResponse.top2Like),
    row(ProtocolID.GResPinnacleShowTop, Pinnacle_pb.GResPinnacleShowTop, SuperStageResponse.top2ShowTop),
    row(ProtocolID.GResPinnacleEnd, Pinnacle_pb.GResPinnacleEnd, SuperStageResponse.top2End),
    row(
        ProtocolID.GResPinnacleGuessBroadcast,
        Pinnacle_pb.GResPinnacleGuessBroadcast,
        SuperStageResponse.top2GuessBroadcast,
    ),
    row(
        ProtocolID.GResPinnacleSaveFormation,
        Pinnacle_pb.GResPinnacleSaveFormation,
        SuperStageResponse.top2SaveFormation,
    ),
    row(
        ProtocolID.GResPinnacleFormationChange,
        Pinnacle_pb.GResPinnacleFormationChange,
        SuperStageResponse.top2FormationChange,
    ),
];
