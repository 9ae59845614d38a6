import { ProtocolID } from '../../net/ProtocolID';
import { BlessingPool_pb } from '../../net/pb/BlessingPool_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { BlessingPoolResponse } from './BlessingPoolResponse';

/** The blessingpool feature's reply rows: message id, schema name, handler; made at each registration. */
export const blessingPoolRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResBlessingPoolList, BlessingPool_pb.GResBlessingPoolList, BlessingPoolResponse.blessingPoolList),
    row(ProtocolID.GResBlessingPoolRefresh, BlessingPool_pb.GResBlessingPoolRefresh, BlessingPoolResponse.lockItemList),
    row(ProtocolID.GResBlessingPoolDone, BlessingPool_pb.GResBlessingPoolDone, BlessingPoolResponse.awardList),
    row(
        ProtocolID.GResBlessingPoolLuckyReward,
        BlessingPool_pb.GResBlessingPoolLuckyReward,
        BlessingPoolResponse.HandleBlessingPoolLuckyReward,
    ),
];
