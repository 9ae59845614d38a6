import { ProtocolID } from '../../net/ProtocolID';
import { TimeTower_pb } from '../../net/pb/TimeTower_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { STMagicTowerResponse } from './STMagicTowerResponse';

/** The stmagictower feature's reply rows: message id, schema name, handler; made at each registration. */
export const stMagicTowerRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResTimeTowerInfo, TimeTower_pb.GResTimeTowerInfo, STMagicTowerResponse.setSTMagicTowerInfo),
    row(
        ProtocolID.GResTimeTowerChallenge,
        TimeTower_pb.GResTimeTowerChallenge,
        STMagicTowerResponse.stMagicTowerBattle,
    ),
    row(
        ProtocolID.GResTimeTowerRankInfo,
        TimeTower_pb.GResTimeTowerRankInfo,
        STMagicTowerResponse.setSTMagicTowerRankInfo,
    ),
];
