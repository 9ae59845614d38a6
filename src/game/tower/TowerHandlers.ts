import { ProtocolID } from '../../net/ProtocolID';
import { Tower_pb } from '../../net/pb/Tower_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { TowerResponse } from './TowerResponse';

/** The tower feature's reply rows: message id, schema name, handler; made at each registration. */
export const towerRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResTowerEditBattle, Tower_pb.GResTowerEditBattle, TowerResponse.editBattle),
    row(ProtocolID.GResTowerBattle, Tower_pb.GResTowerBattle, TowerResponse.resTowerBattleEnd),
    row(ProtocolID.GResTowerData, Tower_pb.GResTowerData, TowerResponse.resTowerData),
    row(ProtocolID.GResTowerEnergyBuy, Tower_pb.GResTowerEnergyBuy, TowerResponse.resTowerEnergyBuy),
    row(ProtocolID.GResTowerRewardList, Tower_pb.GResTowerRewardList, TowerResponse.resTowerRewardList),
    row(ProtocolID.GResTowerSweep, Tower_pb.GResTowerSweep, TowerResponse.resTowerSweep),
    row(ProtocolID.GResTowerLog, Tower_pb.GResTowerLog, TowerResponse.towerLog),
];
