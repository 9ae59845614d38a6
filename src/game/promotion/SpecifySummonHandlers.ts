import { ProtocolID } from '../../net/ProtocolID';
import { Promotion301_pb } from '../../net/pb/Promotion301_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the specify summon (301). */
export const specifySummonRows = (): readonly ResponseRow[] => [
    row(
        ProtocolID.GResSpecifySummonDataInfo,
        Promotion301_pb.GResSpecifySummonDataInfo,
        PromotionResponse.handleSpecifySummonDataInfo,
    ),
    row(
        ProtocolID.GResSpecifySummonSelect,
        Promotion301_pb.GResSpecifySummonSelect,
        PromotionResponse.handleSpecifySummonSelect,
    ),
    row(
        ProtocolID.GResSpecifySummonLottery,
        Promotion301_pb.GResSpecifySummonLottery,
        PromotionResponse.handleSpecifySummonLottery,
    ),
];
