import { ProtocolID } from '../../net/ProtocolID';
import { Pvp_pb } from '../../net/pb/Pvp_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PvpResponse } from './PvpResponse';

/** The pvp feature's reply rows: message id, schema name, handler; made at each registration. */
export const pvpRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResPvpBattleEnd, Pvp_pb.GResPvpBattleEnd, PvpResponse.pvpBattleEnd),
    row(ProtocolID.GResPvpBattleHistory, Pvp_pb.GResPvpBattleHistory, PvpResponse.pvpBattleHistory),
    row(ProtocolID.GResPvpData, Pvp_pb.GResPvpData, PvpResponse.pvpData),
    row(ProtocolID.GResPvpPlayerRefresh, Pvp_pb.GResPvpPlayerRefresh, PvpResponse.pvpPlayerRefresh),
    row(ProtocolID.GResPvpBattle, Pvp_pb.GResPvpBattle, PvpResponse.pvpBattle),
    row(ProtocolID.GResPvpBattleHistoryList, Pvp_pb.GResPvpBattleHistoryList, PvpResponse.pvpBattleHistoryList),
    row(ProtocolID.GResPvpLike, Pvp_pb.GResPvpLike, PvpResponse.pvpLike),
    row(ProtocolID.GResPvpSeasonReward, Pvp_pb.GResPvpSeasonReward, PvpResponse.pvpSeasonReward),
];
