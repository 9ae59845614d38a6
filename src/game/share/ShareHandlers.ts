import { ProtocolID } from '../../net/ProtocolID';
import { Share_pb } from '../../net/pb/Share_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { ShareResponse } from './ShareResponse';

/** The share feature's reply rows: message id, schema name, handler; made at each registration. */
export const shareRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResShareData, Share_pb.GResShareData, ShareResponse.shareData),
    row(ProtocolID.GResShareGet, Share_pb.GResShareGet, ShareResponse.shareGet),
    row(ProtocolID.GResShareGame, Share_pb.GResShareGame, ShareResponse.shareGame),
];
