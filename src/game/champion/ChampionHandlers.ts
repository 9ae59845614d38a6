import { ProtocolID } from '../../net/ProtocolID';
import { Champion_pb } from '../../net/pb/Champion_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { ChampionResponse } from './ChampionResponse';

/** The champion feature's reply rows: message id, schema name, handler; made at each registration. */
export const championRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResScanChampion, Champion_pb.GResScanChampion, ChampionResponse.scanChampion),
    row(
        ProtocolID.GResScanChampionKnockout,
        Champion_pb.GResScanChampionKnockout,
        ChampionResponse.scanChampionKnockout,
    ),
    row(ProtocolID.GResMyChampionBattle, Champion_pb.GResMyChampionBattle, ChampionResponse.myChampionBattle),
    row(ProtocolID.GResChampionLike, Champion_pb.GResChampionLike, ChampionResponse.championLike),
    row(ProtocolID.GResChampionBiubiu, Champion_pb.GResChampionBiubiu, ChampionResponse.championBiubiu),
    row(ProtocolID.GResGuessChampionBattle, Champion_pb.GResGuessChampionBattle, ChampionResponse.guessChampionBattle),
    row(ProtocolID.GResGuessOneBattle, Champion_pb.GResGuessOneBattle, ChampionResponse.guessOneBattle),
    row(ProtocolID.GResGetChampionBattle, Champion_pb.GResGetChampionBattle, ChampionResponse.getChampionBattle),
    row(ProtocolID.GResChampionBiuList, Champion_pb.GResChampionBiuList, ChampionResponse.championBiuList),
    row(ProtocolID.GResChampionGuessList, Champion_pb.GResChampionGuessList, ChampionResponse.championGuessList),
    row(
        ProtocolID.GResScanMyChampionBattle,
        Champion_pb.GResScanMyChampionBattle,
        ChampionResponse.GResScanMyChampionBattle,
    ),
    row(ProtocolID.GResChampionGuessWin, Champion_pb.GResChampionGuessWin, ChampionResponse.championGuessWin),
    row(ProtocolID.GResChampionStageChange, Champion_pb.GResChampionStageChange, ChampionResponse.championStageChange),
    row(ProtocolID.GResChampionRank, Champion_pb.GResChampionRank, ChampionResponse.championRank),
    row(ProtocolID.GResChampionShowTop, Champion_pb.GResChampionShowTop, ChampionResponse.championShowTop),
    row(ProtocolID.GResChampionEnd, Champion_pb.GResChampionEnd, ChampionResponse.championEnd),
    row(
        ProtocolID.GResChampionGuessBroadcast,
        Champion_pb.GResChampionGuessBroadcast,
        ChampionResponse.championGuessBroadcast,
    ),
    row(ProtocolID.GResChampionBiuChange, Champion_pb.GResChampionBiuChange, ChampionResponse.championBiuChange),
    row(
        ProtocolID.GResChampionSaveFormation,
        Champion_pb.GResChampionSaveFormation,
        ChampionResponse.championSaveFormation,
    ),
    row(
        ProtocolID.GResChampionFormationChange,
        Champion_pb.GResChampionFormationChange,
        ChampionResponse.championFormationChange,
    ),
    row(ProtocolID.GResChampionCleanBiu, Champion_pb.GResChampionCleanBiu, ChampionResponse.championCleanBiu),
];
