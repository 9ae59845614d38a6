import { ProtocolID } from '../../net/ProtocolID';
import { Promotion032_pb } from '../../net/pb/Promotion032_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the tavern hero arrival. */
export const pubArriveRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResPubArriveInfo, Promotion032_pb.GResPubArriveInfo, PromotionResponse.pubArriveInfo),
    row(ProtocolID.GResPubArriveGot, Promotion032_pb.GResPubArriveGot, PromotionResponse.pubArriveGot),
];
