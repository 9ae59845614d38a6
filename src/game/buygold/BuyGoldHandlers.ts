import { ProtocolID } from '../../net/ProtocolID';
import { BugGold_pb } from '../../net/pb/BugGold_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { BuyGoldResponse } from './BuyGoldResponse';

/** The buygold feature's reply rows: message id, schema name, handler; made at each registration. */
export const buyGoldRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResBuyGold, BugGold_pb.GResBuyGold, BuyGoldResponse.buyaGold),
    row(ProtocolID.GResBuyGoldLog, BugGold_pb.GResBuyGoldLog, BuyGoldResponse.buyaGoldLog),
];
