import { ProtocolID } from '../../net/ProtocolID';
import { GodRelic_pb } from '../../net/pb/GodRelic_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { GodRelicResponse } from './GodRelicResponse';

/** The godrelic feature's reply rows: message id, schema name, handler; made at each registration. */
export const godRelicRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResGodRelicData, GodRelic_pb.GResGodRelicData, GodRelicResponse.godRelicData),
    row(ProtocolID.GResGodRelicChallenge, GodRelic_pb.GResGodRelicChallenge, GodRelicResponse.godRelicChallenge),
    row(ProtocolID.GResGodRelicBuyCount, GodRelic_pb.GResGodRelicBuyCount, GodRelicResponse.godRelicBuyCount),
    row(
        ProtocolID.GResGodRelicGetStarReward,
        GodRelic_pb.GResGodRelicGetStarReward,
        GodRelicResponse.godRelicGetStarReward,
    ),
    row(ProtocolID.GResGodRelicSweep, GodRelic_pb.GResGodRelicSweep, GodRelicResponse.godRelicSweep),
];
