import { ProtocolID } from '../../net/ProtocolID';
import { Promotion078_pb } from '../../net/pb/Promotion078_pb';
import { Promotion083_pb } from '../../net/pb/Promotion083_pb';
import { Promotion087_pb } from '../../net/pb/Promotion087_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the festival lotteries. */
export const festivalLotteryRows = (): readonly ResponseRow[] => [
    row(
        ProtocolID.GResHalloweenLotteryGetDataInfo,
        Promotion078_pb.GResHalloweenLotteryGetDataInfo,
        PromotionResponse.setPromotion78GetInfo,
    ),
    row(
        ProtocolID.GResHalloweenLotterySelect,
        Promotion078_pb.GResHalloweenLotterySelect,
        PromotionResponse.handlePromotion78Select,
    ),
    row(
        ProtocolID.GResHalloweenLotteryLottery,
        Promotion078_pb.GResHalloweenLotteryLottery,
        PromotionResponse.handlePromotion78Draw,
    ),
    row(
        ProtocolID.GResHalloweenLotteryGetLotteryCountReward,
        Promotion078_pb.GResHalloweenLotteryGetLotteryCountReward,
        PromotionResponse.handlePromotion78BoxReward,
    ),
    row(
        ProtocolID.GResBlackFiveLotteryGetDataInfo,
        Promotion083_pb.GResBlackFiveLotteryGetDataInfo,
        PromotionResponse.getBlackFiveLotteryGetDataInfo,
    ),
    row(
        ProtocolID.GResBlackFiveLotterySelect,
        Promotion083_pb.GResBlackFiveLotterySelect,
        PromotionResponse.UpdateBlackFiveLotterySelectInfo,
    ),
    row(
        ProtocolID.GResBlackFiveLotteryLottery,
        Promotion083_pb.GResBlackFiveLotteryLottery,
        PromotionResponse.onBlackFiveLotterySummon,
    ),
    row(
        ProtocolID.GResBlackFiveLotteryGetLotteryCountReward,
        Promotion083_pb.GResBlackFiveLotteryGetLotteryCountReward,
        PromotionResponse.onBlackFiveLotteryBoxReward,
    ),
    row(
        ProtocolID.GResChristmasLotteryGetDataInfo,
        Promotion087_pb.GResChristmasLotteryGetDataInfo,
        PromotionResponse.handleGetProm87Data,
    ),
    row(ProtocolID.GResChristmasLottery, Promotion087_pb.GResChristmasLottery, PromotionResponse.handlePromotion87Draw),
];
