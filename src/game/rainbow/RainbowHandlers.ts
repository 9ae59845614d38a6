import { ProtocolID } from '../../net/ProtocolID';
import { Rainbow_pb } from '../../net/pb/Rainbow_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { RainbowResponse } from './RainbowResponse';

/** The rainbow feature's reply rows: message id, schema name, handler; made at each registration. */
export const rainbowRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResRainbowInfo, Rainbow_pb.GResRainbowInfo, RainbowResponse.handleRainbowInfo),
    row(ProtocolID.GResRainbowChallenge, Rainbow_pb.GResRainbowChallenge, RainbowResponse.handleRainbowChallenge),
    row(ProtocolID.GResRainbowRecord, Rainbow_pb.GResRainbowRecord, RainbowResponse.handleRainbowRecord),
];
