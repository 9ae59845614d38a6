import { ProtocolID } from '../../net/ProtocolID';
import { OnlineReward_pb } from '../../net/pb/OnlineReward_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { OnlineRewardResponse } from './OnlineRewardResponse';

/** The onlinereward feature's reply rows: message id, schema name, handler; made at each registration. */
export const onlineRewardRows = (): readonly ResponseRow[] => [
    row(
        ProtocolID.GResOnlineRewardStatus,
        OnlineReward_pb.GResOnlineRewardStatus,
        OnlineRewardResponse.onlineRewardStatus,
    ),
    row(
        ProtocolID.GResInitOnlineRewardData,
        OnlineReward_pb.GResInitOnlineRewardData,
        OnlineRewardResponse.onlineRewardInit,
    ),
    row(ProtocolID.GResInitOnlineReward, OnlineReward_pb.GResInitOnlineReward, OnlineRewardResponse.onlineRewardResult),
    row(
        ProtocolID.GResOnceAgainOnlineReward,
        OnlineReward_pb.GResOnceAgainOnlineReward,
        OnlineRewardResponse.onlineRewardAgain,
    ),
];
