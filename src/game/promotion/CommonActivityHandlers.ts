import { ProtocolID } from '../../net/ProtocolID';
import { Task4_pb } from '../../net/pb/Task4_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the common activities. */
export const commonActivityRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResActivityInfo, Task4_pb.GResActivityInfo, PromotionResponse.CommonActivityInfo),
    row(ProtocolID.GResActivityItemGet, Task4_pb.GResActivityItemGet, PromotionResponse.ActivityItemGet),
];
