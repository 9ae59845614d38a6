/*
 * Ties each paid-offer protocol id to its message class and to the code that receives the decoded
 * message. The first eight rows pass the message to a method of `PaidOffers`, which stores it and
 * tells the screens. The remaining rows use `notHandled` with an operation name, so those replies
 * never reach `PaidOffers`. To give one of them behaviour, add a method there and replace its
 * `notHandled` call with an arrow function like the ones above it. The id and the class in a row
 * must name the same message, since the handler's field names depend on it.
 */
import { Player } from '../../data/Player';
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
import { notHandled } from './PromotionFamily';

/**
 * Resolved inside each handler when a message arrives, not when the rows are built. The table can
 * therefore be created before the player data is ready, and it follows the player instance if that
 * is replaced. The handlers call through the object, which keeps `this` intact; passing
 * `paidOffers().onPromotionList` as a bare function would lose it.
 */
const paidOffers = () => Player.instance().promotion_data.paidOffers;

/** The reply rows of the paid offers. */
export const paidOfferRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResPromotionList, Promotion_pb.GResPromotionList, (m) => paidOffers().onPromotionList(m)),
    row(ProtocolID.GResVipRewardBuy, Promotion_pb.GResVipRewardBuy, (m) => paidOffers().onVipRewardBuy(m)),
    row(ProtocolID.GResWeeklyGiftData, Promotion024_pb.GResWeeklyGiftData, (m) => paidOffers().onWeekGiftList(m)),
    row(ProtocolID.GResMonthCardList, Task1_pb.GResMonthCardList, (m) => paidOffers().onMonthCardList(m)),
    row(ProtocolID.GResLimitGiftList, Task1_pb.GResLimitGiftList, (m) => paidOffers().onLimitGiftList(m)),
    row(ProtocolID.GResDailyChargeData, Promotion021_pb.GResDailyChargeData, (m) => paidOffers().onDailyChargeData(m)),
    row(ProtocolID.GResInvestList, Promotion006_pb.GResInvestList, (m) => paidOffers().monthInvestList(m)),
    row(ProtocolID.GResVipDecorateBuy, Promotion_pb.GResVipDecorateBuy, (m) => paidOffers().onPrivilegeReward(m)),
    row(ProtocolID.GResMonthVipReward, Task1_pb.GResMonthVipReward, notHandled('monthCardGain')),
    row(ProtocolID.GResMonthCardReward, Task1_pb.GResMonthCardReward, notHandled('getMonthCardReward')),
    row(ProtocolID.GResLimitGiftAdd, Task2_pb.GResLimitGiftAdd, notHandled('gainNewLimitGift')),
    row(ProtocolID.GResDailyChargeReward, Promotion021_pb.GResDailyChargeReward, notHandled('getDailyChargeData')),
    row(ProtocolID.GResInvestGain, Promotion006_pb.GResInvestGain, notHandled('monthInvestGain')),
    row(ProtocolID.GResVipDecorateReward, Promotion_pb.GResVipDecorateReward, notHandled('growUpList')),
    row(ProtocolID.GResGrowthGiftCharge, Promotion_pb.GResGrowthGiftCharge, notHandled('updateRecharge')),
    row(ProtocolID.GResFashionBuyData, Promotion056_pb.GResFashionBuyData, notHandled('getBuySkinRewardList')),
    row(ProtocolID.GResWeekendGiftData, WeekendGift_pb.GResWeekendGiftData, notHandled('handleWeekendGiftData')),
    row(ProtocolID.GResGetReward, WeekendGift_pb.GResGetReward, notHandled('handleGetReward')),
    row(
        ProtocolID.GResSummonWeeksCardsInfo,
        Promotion059_pb.GResSummonWeeksCardsInfo,
        notHandled('handleSummonWeeksCardsInfo'),
    ),
    row(
        ProtocolID.GResHighWeeksCardsInfo,
        Promotion058_pb.GResHighWeeksCardsInfo,
        notHandled('handleHighWeeksCardsInfo'),
    ),
    row(ProtocolID.GResElfWeeksCardInfo, Promotion063_pb.GResElfWeeksCardInfo, notHandled('handleSpiritWeekCardInfo')),
];
