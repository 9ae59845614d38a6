import { ProtocolID } from '../../net/ProtocolID';
import { MagicTower_pb } from '../../net/pb/MagicTower_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { MagicTowerResponse } from './MagicTowerResponse';

/** The magictower feature's reply rows: message id, schema name, handler; made at each registration. */
export const magicTowerRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResMagicTowerData, MagicTower_pb.GResMagicTowerData, MagicTowerResponse.magicTowerData),
    row(
        ProtocolID.GResMagicTowerChallenge,
        MagicTower_pb.GResMagicTowerChallenge,
        MagicTowerResponse.magicTowerChallenge,
    ),
    row(ProtocolID.GResMagicTowerBuyCount, MagicTower_pb.GResMagicTowerBuyCount, MagicTowerResponse.magicTowerBuyCount),
    row(ProtocolID.GResMagicTowerSweep, MagicTower_pb.GResMagicTowerSweep, MagicTowerResponse.magicTowerSweep),
    row(
        ProtocolID.GResMagicTowerChallengeArena,
        MagicTower_pb.GResMagicTowerChallengeArena,
        MagicTowerResponse.magicTowerChallenger,
    ),
    row(
        ProtocolID.GResMagicTowerArenaBro,
        MagicTower_pb.GResMagicTowerArenaBro,
        MagicTowerResponse.magicTowerChallengerBrocast,
    ),
    row(
        ProtocolID.GResMagicTowerLevelPassDetail,
        MagicTower_pb.GResMagicTowerLevelPassDetail,
        MagicTowerResponse.magicTowerStageLog,
    ),
    row(ProtocolID.GResMagicTowerQuery, MagicTower_pb.GResMagicTowerQuery, MagicTowerResponse.magicTowerShowLog),
    row(ProtocolID.GResMagicTowerLevelRank, MagicTower_pb.GResMagicTowerLevelRank, MagicTowerResponse.magicTowerRank),
    row(ProtocolID.GResMagicTowerRoadInfo, MagicTower_pb.GResMagicTowerRoadInfo, MagicTowerResponse.magicTowerRoadInfo),
    row(
        ProtocolID.GResMagicTowerRoadReceive,
        MagicTower_pb.GResMagicTowerRoadReceive,
        MagicTowerResponse.magicTowerRoadInfoReward,
    ),
];
