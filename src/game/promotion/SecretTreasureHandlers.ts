import { ProtocolID } from '../../net/ProtocolID';
import { Promotion070_pb } from '../../net/pb/Promotion070_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the secret treasure (70). */
export const secretTreasureRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResGetDataInfo, Promotion070_pb.GResGetDataInfo, PromotionResponse.handlePromotion70GetInfo),
    row(ProtocolID.GResSelect, Promotion070_pb.GResSelect, PromotionResponse.handlePromotion70RewardSelect),
    row(ProtocolID.GResOpen, Promotion070_pb.GResOpen, PromotionResponse.handlePromotion70GameOpen),
    row(
        ProtocolID.GResGetCountReward,
        Promotion070_pb.GResGetCountReward,
        PromotionResponse.handlePromotion70getReward,
    ),
    row(ProtocolID.GResResetSelect, Promotion070_pb.GResResetSelect, PromotionResponse.handlePromotion70SelectReset),
];
