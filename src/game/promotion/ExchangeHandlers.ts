import { ProtocolID } from '../../net/ProtocolID';
import { Promotion016_pb } from '../../net/pb/Promotion016_pb';
import { Promotion017_pb } from '../../net/pb/Promotion017_pb';
import { Promotion044_pb } from '../../net/pb/Promotion044_pb';
import { Promotion046_pb } from '../../net/pb/Promotion046_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the exchanges. */
export const exchangeRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResExchangeList, Promotion016_pb.GResExchangeList, PromotionResponse.timeExchangeGiftList),
    row(ProtocolID.GResExchangeBuy, Promotion016_pb.GResExchangeBuy, PromotionResponse.getTimeExchangeGift),
    row(
        ProtocolID.GResLimitedtimeRechargeReward,
        Promotion017_pb.GResLimitedtimeRechargeReward,
        PromotionResponse.timeLImitGiftList,
    ),
    row(ProtocolID.GResColourfulShopData, Promotion044_pb.GResColourfulShopData, PromotionResponse.ColourfulShopData),
    row(
        ProtocolID.GResColourfulShopReward,
        Promotion044_pb.GResColourfulShopReward,
        PromotionResponse.ColourfulShopReward,
    ),
    row(ProtocolID.GResExchangeShopData, Promotion046_pb.GResExchangeShopData, PromotionResponse.ExchangeShopData),
    row(
        ProtocolID.GResExchangeShopReward,
        Promotion046_pb.GResExchangeShopReward,
        PromotionResponse.ExchangeShopReward,
    ),
];
