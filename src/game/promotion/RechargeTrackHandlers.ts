import { ProtocolID } from '../../net/ProtocolID';
import { Promotion039_pb } from '../../net/pb/Promotion039_pb';
import { Promotion048_pb } from '../../net/pb/Promotion048_pb';
import { Promotion049_pb } from '../../net/pb/Promotion049_pb';
import { Promotion050_pb } from '../../net/pb/Promotion050_pb';
import { Promotion054_pb } from '../../net/pb/Promotion054_pb';
import { Promotion060_pb } from '../../net/pb/Promotion060_pb';
import { Task1_pb } from '../../net/pb/Task1_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the recharge tracks. */
export const rechargeTrackRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResRechargeDaysList, Promotion049_pb.GResRechargeDaysList, PromotionResponse.rechargeDaysList),
    row(ProtocolID.GResRechargeWeekList, Promotion048_pb.GResRechargeWeekList, PromotionResponse.rechargeWeekList),
    row(
        ProtocolID.GResFestivalOvervalueGift,
        Promotion050_pb.GResFestivalOvervalueGift,
        PromotionResponse.festivalOvervalueGift,
    ),
    row(
        ProtocolID.GResFestivalGiftReceive,
        Promotion050_pb.GResFestivalGiftReceive,
        PromotionResponse.festivalGiftReceive,
    ),
    row(
        ProtocolID.GResFestivalReceiveDay,
        Promotion050_pb.GResFestivalReceiveDay,
        PromotionResponse.festivalReceiveDay,
    ),
    row(ProtocolID.GResFlashSaleData, Promotion054_pb.GResFlashSaleData, PromotionResponse.handleFlashSaleData),
    row(ProtocolID.GResRechargeDaysGain, Task1_pb.GResRechargeDaysGain, PromotionResponse.rechargeDaysAward),
    row(ProtocolID.GResOverValueData, Promotion039_pb.GResOverValueData, PromotionResponse.OverValueData),
    row(
        ProtocolID.GResRechargeDaysBList,
        Promotion060_pb.GResRechargeDaysBList,
        PromotionResponse.handleRechargeDaysBList,
    ),
    row(
        ProtocolID.GResRechargeDaysBReward,
        Promotion060_pb.GResRechargeDaysBReward,
        PromotionResponse.handleRechargeDaysBReward,
    ),
];
