import { ProtocolID } from '../../net/ProtocolID';
import { Promotion_pb } from '../../net/pb/Promotion_pb';
import { Promotion006_pb } from '../../net/pb/Promotion006_pb';
import { Promotion021_pb } from '../../net/pb/Promotion021_pb';
import { Promotion024_pb } from '../../net/pb/Promotion024_pb';
import { Promotion056_pb } from '../../net/pb/Promotion056_pb';
import { Promotion058_pb } from '../../net/pb/Promotion058_pb';
import { Promotion059_pb } from '../../net/pb/Promotion059_pb';
import { Promotion063_pb } from '../../net/pb/Promotion063_pb';
import { Task1_pb } from '../../net/pb/Task1_pb';
import { Task2_pb } from '../../net/pb/Task2_pb';
import { WeekendGift_pb } from '../../net/pb/WeekendGift_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { PromotionResponse } from './PromotionResponse';

/** The reply rows of the paid offers. */
export const paidOfferRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResPromotionList, Promotion_pb.GResPromotionList, PromotionResponse.promotionList),
    row(ProtocolID.GResVipRewardBuy, Promotion_pb.GResVipRewardBuy, PromotionResponse.vipRewardBuy),
    row(ProtocolID.GResWeeklyGiftData, Promotion024_pb.GResWeeklyGiftData, PromotionResponse.weekGiftList),
    row(ProtocolID.GResMonthCardList, Task1_pb.GResMonthCardList, PromotionResponse.monthCardList),
    row(ProtocolID.GResLimitGiftList, Task1_pb.GResLimitGiftList, PromotionResponse.limitGiftList),
    row(ProtocolID.GResDailyChargeData, Promotion021_pb.GResDailyChargeData, PromotionResponse.dailyChargeData),
    row(ProtocolID.GResInvestList, Promotion006_pb.GResInvestList, PromotionResponse.monthInvestList),
    row(ProtocolID.GResVipDecorateBuy, Promotion_pb.GResVipDecorateBuy, PromotionResponse.privilegeReward),
    row(ProtocolID.GResMonthVipReward, Task1_pb.GResMonthVipReward, PromotionResponse.monthCardGain),
    row(ProtocolID.GResMonthCardReward, Task1_pb.GResMonthCardReward, PromotionResponse.getMonthCardReward),
    row(ProtocolID.GResLimitGiftAdd, Task2_pb.GResLimitGiftAdd, PromotionResponse.gainNewLimitGift),
    row(ProtocolID.GResDailyChargeReward, Promotion021_pb.GResDailyChargeReward, PromotionResponse.getDailyChargeData),
    row(ProtocolID.GResInvestGain, Promotion006_pb.GResInvestGain, PromotionResponse.monthInvestGain),
    row(ProtocolID.GResVipDecorateReward, Promotion_pb.GResVipDecorateReward, PromotionResponse.growUpList),
    row(ProtocolID.GResGrowthGiftCharge, Promotion_pb.GResGrowthGiftCharge, PromotionResponse.updateRecharge),
    row(ProtocolID.GResFashionBuyData, Promotion056_pb.GResFashionBuyData, PromotionResponse.getBuySkinRewardList),
    row(ProtocolID.GResWeekendGiftData, WeekendGift_pb.GResWeekendGiftData, PromotionResponse.handleWeekendGiftData),
    row(ProtocolID.GResGetReward, WeekendGift_pb.GResGetReward, PromotionResponse.handleGetReward),
    row(
        ProtocolID.GResSummonWeeksCardsInfo,
        Promotion059_pb.GResSummonWeeksCardsInfo,
        PromotionResponse.handleSummonWeeksCardsInfo,
    ),
    row(
        ProtocolID.GResHighWeeksCardsInfo,
        Promotion058_pb.GResHighWeeksCardsInfo,
        PromotionResponse.handleHighWeeksCardsInfo,
    ),
    row(
        ProtocolID.GResElfWeeksCardInfo,
        Promotion063_pb.GResElfWeeksCardInfo,
        PromotionResponse.handleSpiritWeekCardInfo,
    ),
];
