import { ProtocolID } from '../../net/ProtocolID';
import { Promotion066_pb } from '../../net/pb/Promotion066_pb';
import { Promotion071_pb } from '../../net/pb/Promotion071_pb';
import { Promotion079_pb } from '../../net/pb/Promotion079_pb';
import { Promotion082_pb } from '../../net/pb/Promotion082_pb';
import { Promotion086_pb } from '../../net/pb/Promotion086_pb';
import { Promotion095_pb } from '../../net/pb/Promotion095_pb';
import { Task2_pb } from '../../net/pb/Task2_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the festival promotions (gift packs, mid-autumn, gameplay preview). */
export const festivalPromotionRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResMidAutumnInfo, Task2_pb.GResMidAutumnInfo, PromotionResponse.midAutumnInfo),
    row(
        ProtocolID.GResNewGamePlayInfo,
        Promotion066_pb.GResNewGamePlayInfo,
        PromotionResponse.handlePromotion66GetInfo,
    ),
    row(
        ProtocolID.GResGetEveryDayReward,
        Promotion066_pb.GResGetEveryDayReward,
        PromotionResponse.handlePromotion66GetReward,
    ),
    row(ProtocolID.GResQiShenQiInfo, Promotion071_pb.GResQiShenQiInfo, PromotionResponse.handlePromotion71GetInfo),
    row(ProtocolID.GResQiShenQiBuy, Promotion071_pb.GResQiShenQiBuy, PromotionResponse.handlePromotion71BuyGoods),
    row(
        ProtocolID.GResHalloweenGiftInfo,
        Promotion079_pb.GResHalloweenGiftInfo,
        PromotionResponse.handlePromotion79GetInfo,
    ),
    row(
        ProtocolID.GResHalloweenGiftBuy,
        Promotion079_pb.GResHalloweenGiftBuy,
        PromotionResponse.handlePromotion79BuyGoods,
    ),
    row(
        ProtocolID.GResBlackFiveGiftInfo,
        Promotion082_pb.GResBlackFiveGiftInfo,
        PromotionResponse.handlePromotion82GetInfo,
    ),
    row(
        ProtocolID.GResBlackFiveGiftBuy,
        Promotion082_pb.GResBlackFiveGiftBuy,
        PromotionResponse.handlePromotion82BuyGoods,
    ),
    row(
        ProtocolID.GResChristmasGiftInfo,
        Promotion086_pb.GResChristmasGiftInfo,
        PromotionResponse.handlePromotion86GetInfo,
    ),
    row(
        ProtocolID.GResChristmasGiftBuy,
        Promotion086_pb.GResChristmasGiftBuy,
        PromotionResponse.handlePromotion86BuyGoods,
    ),
    row(
        ProtocolID.GResSpringOutingGiftInfo,
        Promotion095_pb.GResSpringOutingGiftInfo,
        PromotionResponse.handlePromotion95GetInfo,
    ),
    row(
        ProtocolID.GResSpringOutingGiftBuy,
        Promotion095_pb.GResSpringOutingGiftBuy,
        PromotionResponse.handlePromotion95BuyGoods,
    ),
];
