import { ProtocolID } from '../../net/ProtocolID';
import { Promotion015_pb } from '../../net/pb/Promotion015_pb';
import { Promotion038_pb } from '../../net/pb/Promotion038_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the new-server packs and astrology tasks. */
export const packTaskRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResAstrologyTaskInfo, Promotion038_pb.GResAstrologyTaskInfo, PromotionResponse.AstrologyTaskInfo),
    row(
        ProtocolID.GResAstrologyTaskSubmit,
        Promotion038_pb.GResAstrologyTaskSubmit,
        PromotionResponse.AstrologyTaskSubmit,
    ),
    row(ProtocolID.GResScanBuyInfo, Promotion015_pb.GResScanBuyInfo, PromotionResponse.newServerLimitList),
];
