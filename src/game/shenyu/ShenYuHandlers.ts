import { ProtocolID } from '../../net/ProtocolID';
import { Promotion072_pb } from '../../net/pb/Promotion072_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { ShenYuRespone } from './ShenYuResponse';

/** The shenyu feature's reply rows: message id, schema name, handler; made at each registration. */
export const shenYuRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResZSJTInfo, Promotion072_pb.GResZSJTInfo, ShenYuRespone.onShenYuInfo),
    row(ProtocolID.GResZSJTLuckDraw, Promotion072_pb.GResZSJTLuckDraw, ShenYuRespone.onShenYuReward),
];
