import { ProtocolID } from '../../net/ProtocolID';
import { FirstRecharge_pb } from '../../net/pb/FirstRecharge_pb';
import { InviteGift_pb } from '../../net/pb/InviteGift_pb';
import { Promotion_pb } from '../../net/pb/Promotion_pb';
import { Promotion006_pb } from '../../net/pb/Promotion006_pb';
import { Promotion015_pb } from '../../net/pb/Promotion015_pb';
import { Promotion016_pb } from '../../net/pb/Promotion016_pb';
import { Promotion017_pb } from '../../net/pb/Promotion017_pb';
import { Promotion019_pb } from '../../net/pb/Promotion019_pb';
import { Promotion020_pb } from '../../net/pb/Promotion020_pb';
import { Promotion021_pb } from '../../net/pb/Promotion021_pb';
import { Promotion022_pb } from '../../net/pb/Promotion022_pb';
import { Promotion023_pb } from '../../net/pb/Promotion023_pb';
import { Promotion024_pb } from '../../net/pb/Promotion024_pb';
import { Promotion025_pb } from '../../net/pb/Promotion025_pb';
import { Promotion026_pb } from '../../net/pb/Promotion026_pb';
import { Promotion027_pb } from '../../net/pb/Promotion027_pb';
import { Promotion028_pb } from '../../net/pb/Promotion028_pb';
import { Promotion031_pb } from '../../net/pb/Promotion031_pb';
import { Promotion032_pb } from '../../net/pb/Promotion032_pb';
import { Promotion033_pb } from '../../net/pb/Promotion033_pb';
import { Promotion034_pb } from '../../net/pb/Promotion034_pb';
import { Promotion037_pb } from '../../net/pb/Promotion037_pb';
import { Promotion038_pb } from '../../net/pb/Promotion038_pb';
import { Promotion039_pb } from '../../net/pb/Promotion039_pb';
import { Promotion040_pb } from '../../net/pb/Promotion040_pb';
import { Promotion041_pb } from '../../net/pb/Promotion041_pb';
import { Promotion042_pb } from '../../net/pb/Promotion042_pb';
import { Promotion043_pb } from '../../net/pb/Promotion043_pb';
import { Promotion044_pb } from '../../net/pb/Promotion044_pb';
import { Promotion045_pb } from '../../net/pb/Promotion045_pb';
import { Promotion046_pb } from '../../net/pb/Promotion046_pb';
import { Promotion048_pb } from '../../net/pb/Promotion048_pb';
import { Promotion049_pb } from '../../net/pb/Promotion049_pb';
import { Promotion050_pb } from '../../net/pb/Promotion050_pb';
import { Promotion051_pb } from '../../net/pb/Promotion051_pb';
import { Promotion052_pb } from '../../net/pb/Promotion052_pb';
import { Promotion054_pb } from '../../net/pb/Promotion054_pb';
import { Promotion056_pb } from '../../net/pb/Promotion056_pb';
import { Promotion057_pb } from '../../net/pb/Promotion057_pb';
import { Promotion058_pb } from '../../net/pb/Promotion058_pb';
import { Promotion059_pb } from '../../net/pb/Promotion059_pb';
import { Promotion060_pb } from '../../net/pb/Promotion060_pb';
import { Promotion061_pb } from '../../net/pb/Promotion061_pb';
import { Promotion063_pb } from '../../net/pb/Promotion063_pb';
import { Promotion064_pb } from '../../net/pb/Promotion064_pb';
import { Promotion066_pb } from '../../net/pb/Promotion066_pb';
import { Promotion068_pb } from '../../net/pb/Promotion068_pb';
import { Promotion070_pb } from '../../net/pb/Promotion070_pb';
import { Promotion071_pb } from '../../net/pb/Promotion071_pb';
import { Promotion076_pb } from '../../net/pb/Promotion076_pb';
import { Promotion078_pb } from '../../net/pb/Promotion078_pb';
import { Promotion079_pb } from '../../net/pb/Promotion079_pb';
import { Promotion082_pb } from '../../net/pb/Promotion082_pb';
import { Promotion083_pb } from '../../net/pb/Promotion083_pb';
import { Promotion084_pb } from '../../net/pb/Promotion084_pb';
import { Promotion086_pb } from '../../net/pb/Promotion086_pb';
import { Promotion087_pb } from '../../net/pb/Promotion087_pb';
import { Promotion088_pb } from '../../net/pb/Promotion088_pb';
import { Promotion089_pb } from '../../net/pb/Promotion089_pb';
import { Promotion091_pb } from '../../net/pb/Promotion091_pb';
import { Promotion092_pb } from '../../net/pb/Promotion092_pb';
import { Promotion093_pb } from '../../net/pb/Promotion093_pb';
import { Promotion094_pb } from '../../net/pb/Promotion094_pb';
import { Promotion095_pb } from '../../net/pb/Promotion095_pb';
import { Promotion097_pb } from '../../net/pb/Promotion097_pb';
import { Promotion099_pb } from '../../net/pb/Promotion099_pb';
import { Promotion100_pb } from '../../net/pb/Promotion100_pb';
import { Promotion101_pb } from '../../net/pb/Promotion101_pb';
import { Promotion102_pb } from '../../net/pb/Promotion102_pb';
import { Promotion301_pb } from '../../net/pb/Promotion301_pb';
import { PromotionNew_pb } from '../../net/pb/PromotionNew_pb';
import { PromotionPrivilege_pb } from '../../net/pb/PromotionPrivilege_pb';
import { SignIn_pb } from '../../net/pb/SignIn_pb';
import { Task1_pb } from '../../net/pb/Task1_pb';
import { Task2_pb } from '../../net/pb/Task2_pb';
import { Task4_pb } from '../../net/pb/Task4_pb';
import { WeekendGift_pb } from '../../net/pb/WeekendGift_pb';
import { Welfate_pb } from '../../net/pb/Welfate_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { MISSION_REPLY_HANDLERS, PromotionResponse } from './PromotionResponse';

/** The promotion feature's reply rows: message id, schema name, handler; made at each registration. */
export const promotionRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResPromotionList, Promotion_pb.GResPromotionList, PromotionResponse.promotionList),
    row(
        ProtocolID.GResFirstRechargeReward,
        FirstRecharge_pb.GResFirstRechargeReward,
        PromotionResponse.rechargeFirstList,
    ),
    row(ProtocolID.GResVipRewardBuy, Promotion_pb.GResVipRewardBuy, PromotionResponse.vipRewardBuy),
    row(
        ProtocolID.GResRunningPromotion,
        PromotionNew_pb.GResRunningPromotion,
        PromotionResponse.setRunningPromotionData,
    ),
    row(ProtocolID.GResActivityConfig, PromotionNew_pb.GResActivityConfig, PromotionResponse.serverActivityConfig),
    row(
        ProtocolID.GResActivityConfigHadUpdate,
        PromotionNew_pb.GResActivityConfigHadUpdate,
        PromotionResponse.HandleActivityConfigHadUpdate,
    ),
    row(
        ProtocolID.GResActivityBaseInfoUpdate,
        PromotionNew_pb.GResActivityBaseInfoUpdate,
        PromotionResponse.HandleActivityBaseInfoUpdate,
    ),
    row(ProtocolID.GResSignInList, SignIn_pb.GResSignInList, PromotionResponse.signInList),
    row(ProtocolID.GResSignInAward, SignIn_pb.GResSignInAward, PromotionResponse.signInAward),
    row(ProtocolID.GResWeeklyGiftData, Promotion024_pb.GResWeeklyGiftData, PromotionResponse.weekGiftList),
    row(ProtocolID.GResRechargeDaysList, Promotion049_pb.GResRechargeDaysList, PromotionResponse.rechargeDaysList),
    row(ProtocolID.GResFestivalLoginInfo, Promotion051_pb.GResFestivalLoginInfo, PromotionResponse.festivalLoginInfo),
    row(
        ProtocolID.GResFestivalLoginReward,
        Promotion051_pb.GResFestivalLoginReward,
        PromotionResponse.festivalLoginReward,
    ),
    row(
        ProtocolID.GResFestivalLoginUpdate,
        Promotion051_pb.GResFestivalLoginUpdate,
        PromotionResponse.festivalLoginUpdat,
    ),
    row(ProtocolID.GResRechargeDaysGain, Task1_pb.GResRechargeDaysGain, PromotionResponse.rechargeDaysAward),
    row(ProtocolID.GResMonthCardList, Task1_pb.GResMonthCardList, PromotionResponse.monthCardList),
    row(ProtocolID.GResMonthVipReward, Task1_pb.GResMonthVipReward, PromotionResponse.monthCardGain),
    row(ProtocolID.GResMonthCardReward, Task1_pb.GResMonthCardReward, PromotionResponse.getMonthCardReward),
    row(ProtocolID.GResLimitGiftList, Task1_pb.GResLimitGiftList, PromotionResponse.limitGiftList),
    row(ProtocolID.GResRechargeWeekList, Promotion048_pb.GResRechargeWeekList, PromotionResponse.rechargeWeekList),
    row(ProtocolID.GResLevelUpGiftList, Promotion019_pb.GResLevelUpGiftList, PromotionResponse.levelUpList),
    row(ProtocolID.GResExchangeList, Promotion016_pb.GResExchangeList, PromotionResponse.timeExchangeGiftList),
    row(ProtocolID.GResExchangeBuy, Promotion016_pb.GResExchangeBuy, PromotionResponse.getTimeExchangeGift),
    row(
        ProtocolID.GResLimitedtimeRechargeReward,
        Promotion017_pb.GResLimitedtimeRechargeReward,
        PromotionResponse.timeLImitGiftList,
    ),
    row(ProtocolID.GResMidAutumnInfo, Task2_pb.GResMidAutumnInfo, PromotionResponse.midAutumnInfo),
    row(ProtocolID.GResLimitGiftAdd, Task2_pb.GResLimitGiftAdd, PromotionResponse.gainNewLimitGift),
    row(ProtocolID.GResSummonCrystalInfo, Promotion043_pb.GResSummonCrystalInfo, PromotionResponse.summonCrystalInfo),
    row(ProtocolID.GResAdventureCountData, Promotion027_pb.GResAdventureCountData, PromotionResponse.AdventureList),
    row(ProtocolID.GResScanAdventureRank, Promotion027_pb.GResScanAdventureRank, PromotionResponse.AdventureRankList),
    row(ProtocolID.GResGetAdventureReward, Promotion027_pb.GResGetAdventureReward, PromotionResponse.AdventureGift),
    row(ProtocolID.GResSpeedFightCountData, Promotion026_pb.GResSpeedFightCountData, PromotionResponse.SpeedFightList),
    row(
        ProtocolID.GResScanSpeedFightRank,
        Promotion026_pb.GResScanSpeedFightRank,
        PromotionResponse.SpeedFightRankList,
    ),
    row(ProtocolID.GResGetSpeedFightReward, Promotion026_pb.GResGetSpeedFightReward, PromotionResponse.SpeedFightGift),
    row(ProtocolID.GResTavernCountData, Promotion028_pb.GResTavernCountData, PromotionResponse.TavernWeeklyList),
    row(ProtocolID.GResScanTavernRank, Promotion028_pb.GResScanTavernRank, PromotionResponse.TavernWeeklyRankList),
    row(ProtocolID.GResGetTavernReward, Promotion028_pb.GResGetTavernReward, PromotionResponse.TavernWeeklyGift),
    row(ProtocolID.GResBlessingPoolLists, Promotion037_pb.GResBlessingPoolLists, PromotionResponse.getBlessingPoolList),
    row(ProtocolID.GResBlessingPoolGift, Promotion037_pb.GResBlessingPoolGift, PromotionResponse.getBlessingPoolGift),
    row(ProtocolID.GResMarkHeroList, Promotion033_pb.GResMarkHeroList, PromotionResponse.getMarkHeroList),
    row(ProtocolID.GResMarkHeroGift, Promotion033_pb.GResMarkHeroGift, PromotionResponse.getMarkHeroGift),
    row(
        ProtocolID.GResPromotionSacrificeShop,
        Promotion042_pb.GResPromotionSacrificeShop,
        PromotionResponse.getAlterHeroList,
    ),
    row(ProtocolID.GResActivityInfo, Task4_pb.GResActivityInfo, PromotionResponse.CommonActivityInfo),
    row(ProtocolID.GResActivityItemGet, Task4_pb.GResActivityItemGet, PromotionResponse.ActivityItemGet),
    row(ProtocolID.GResAdventureNoteInfo, Task4_pb.GResAdventureNoteInfo, PromotionResponse.AdventureNoteInfo),
    row(ProtocolID.GResAdventureNoteGet, Task4_pb.GResAdventureNoteGet, PromotionResponse.AdventureNoteGet),
    row(
        ProtocolID.GResAdventureNoteRechargeGet,
        Task4_pb.GResAdventureNoteRechargeGet,
        PromotionResponse.AdventureNoteRechargeGet,
    ),
    row(ProtocolID.GResAdventureNoteAdvGet, Task4_pb.GResAdventureNoteAdvGet, PromotionResponse.AdventureNoteAdvGet),
    row(
        ProtocolID.GResAdventureNoteRechargeUpdate,
        Task4_pb.GResAdventureNoteRechargeUpdate,
        PromotionResponse.AdventureNoteRechargeUpdate,
    ),
    row(ProtocolID.GResMysteryBoxInfo, Task4_pb.GResMysteryBoxInfo, PromotionResponse.MysteryBoxInfo),
    row(ProtocolID.GResMysteryBoxGet, Task4_pb.GResMysteryBoxGet, PromotionResponse.MysteryBoxGet),
    row(
        ProtocolID.GResMysteryBoxRechargeGet,
        Task4_pb.GResMysteryBoxRechargeGet,
        PromotionResponse.MysteryBoxRechargeGet,
    ),
    row(ProtocolID.GResMysteryBoxExpGet, Task4_pb.GResMysteryBoxExpGet, PromotionResponse.MysteryBoxExpGet),
    row(
        ProtocolID.GResMysteryBoxRechargeUpdate,
        Task4_pb.GResMysteryBoxRechargeUpdate,
        PromotionResponse.MysteryBoxRechargeUpdate,
    ),
    row(ProtocolID.GResAstrologyTaskInfo, Promotion038_pb.GResAstrologyTaskInfo, PromotionResponse.AstrologyTaskInfo),
    row(
        ProtocolID.GResAstrologyTaskSubmit,
        Promotion038_pb.GResAstrologyTaskSubmit,
        PromotionResponse.AstrologyTaskSubmit,
    ),
    row(ProtocolID.GResOverValueData, Promotion039_pb.GResOverValueData, PromotionResponse.OverValueData),
    row(ProtocolID.GResMonthGiftData, Promotion023_pb.GResMonthGiftData, PromotionResponse.mouthWelfareList),
    row(ProtocolID.GResDailyWelfareList, Welfate_pb.GResDailyWelfareList, PromotionResponse.dailyWelfareList),
    row(ProtocolID.GResScanBuyInfo, Promotion015_pb.GResScanBuyInfo, PromotionResponse.newServerLimitList),
    row(
        ProtocolID.GResDailyTotalChargeData,
        Promotion022_pb.GResDailyTotalChargeData,
        PromotionResponse.dailyTotalChargeData,
    ),
    row(ProtocolID.GResDailyChargeData, Promotion021_pb.GResDailyChargeData, PromotionResponse.dailyChargeData),
    row(ProtocolID.GResDailyChargeReward, Promotion021_pb.GResDailyChargeReward, PromotionResponse.getDailyChargeData),
    row(ProtocolID.GResZhuShenData, Promotion034_pb.GResZhuShenData, PromotionResponse.setPromotionPveMonsterData),
    row(
        ProtocolID.GResZhuShenBattle,
        Promotion034_pb.GResZhuShenBattle,
        PromotionResponse.setPromotionPveMonsterBattleData,
    ),
    row(ProtocolID.GResColourfulShopData, Promotion044_pb.GResColourfulShopData, PromotionResponse.ColourfulShopData),
    row(
        ProtocolID.GResColourfulShopReward,
        Promotion044_pb.GResColourfulShopReward,
        PromotionResponse.ColourfulShopReward,
    ),
    row(ProtocolID.GResLoginGiftData, Promotion045_pb.GResLoginGiftData, PromotionResponse.LoginGiftData),
    row(ProtocolID.GResLoginGiftReward, Promotion045_pb.GResLoginGiftReward, PromotionResponse.LoginGiftReward),
    row(ProtocolID.GResExchangeShopData, Promotion046_pb.GResExchangeShopData, PromotionResponse.ExchangeShopData),
    row(
        ProtocolID.GResExchangeShopReward,
        Promotion046_pb.GResExchangeShopReward,
        PromotionResponse.ExchangeShopReward,
    ),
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
    row(ProtocolID.GResDailyGiftData, Promotion020_pb.GResDailyGiftData, PromotionResponse.dayLimitLog),
    row(
        ProtocolID.GResPrivilegeGiftList,
        PromotionPrivilege_pb.GResPrivilegeGiftList,
        PromotionResponse.privilegeGiftList,
    ),
    row(ProtocolID.GResPubArriveInfo, Promotion032_pb.GResPubArriveInfo, PromotionResponse.pubArriveInfo),
    row(ProtocolID.GResPubArriveGot, Promotion032_pb.GResPubArriveGot, PromotionResponse.pubArriveGot),
    row(ProtocolID.GResBuyGoldCountData, Promotion025_pb.GResBuyGoldCountData, PromotionResponse.buyGoldList),
    row(ProtocolID.GResScanBuyGoldRank, Promotion025_pb.GResScanBuyGoldRank, PromotionResponse.buyGoldRankList),
    row(ProtocolID.GResProphecyList, Promotion041_pb.GResProphecyList, PromotionResponse.getProphecyList),
    row(ProtocolID.GResProphecyTimesGift, Promotion041_pb.GResProphecyTimesGift, PromotionResponse.getProphecyGift),
    row(ProtocolID.GResPvpwinList, Promotion031_pb.GResPvpwinList, PromotionResponse.getPvpwinsList),
    row(ProtocolID.GResPvpwinTimesGift, Promotion031_pb.GResPvpwinTimesGift, PromotionResponse.getPvpwinsGift),
    row(ProtocolID.GResSummonList, Promotion040_pb.GResSummonList, PromotionResponse.getSummonTimesList),
    row(ProtocolID.GResSummonTimesGift, Promotion040_pb.GResSummonTimesGift, PromotionResponse.getSummonTimesGift),
    row(ProtocolID.GResInvitationList, InviteGift_pb.GResInvitationList, PromotionResponse.getInvitationList),
    row(ProtocolID.GResInviteReward, InviteGift_pb.GResInviteReward, PromotionResponse.getInvitationGift),
    row(ProtocolID.GResInviteUseCode, InviteGift_pb.GResInviteUseCode, PromotionResponse.useInvitationCode),
    row(ProtocolID.GResInvestList, Promotion006_pb.GResInvestList, PromotionResponse.monthInvestList),
    row(ProtocolID.GResInvestGain, Promotion006_pb.GResInvestGain, PromotionResponse.monthInvestGain),
    row(ProtocolID.GResVipDecorateReward, Promotion_pb.GResVipDecorateReward, PromotionResponse.growUpList),
    row(ProtocolID.GResVipDecorateBuy, Promotion_pb.GResVipDecorateBuy, PromotionResponse.privilegeReward),
    row(ProtocolID.GResGrowthGiftCharge, Promotion_pb.GResGrowthGiftCharge, PromotionResponse.updateRecharge),
    row(ProtocolID.GResFlashSaleData, Promotion054_pb.GResFlashSaleData, PromotionResponse.handleFlashSaleData),
    row(ProtocolID.GResFashionBuyData, Promotion056_pb.GResFashionBuyData, PromotionResponse.getBuySkinRewardList),
    row(
        ProtocolID.GResEveryDayLoginPromotion,
        Promotion057_pb.GResEveryDayLoginPromotion,
        PromotionResponse.getEveryDayLoginPromotion,
    ),
    row(
        ProtocolID.GResEveryDayLoginReward,
        Promotion057_pb.GResEveryDayLoginReward,
        PromotionResponse.getEveryDayLoginReward,
    ),
    row(
        ProtocolID.GResUpdateEveryDayLoginTarget,
        Promotion057_pb.GResUpdateEveryDayLoginTarget,
        PromotionResponse.getUpdateEveryDayLoginTarget,
    ),
    row(ProtocolID.GResDevelopGiftList, Promotion052_pb.GResDevelopGiftList, PromotionResponse.handleDevelopGiftList),
    row(ProtocolID.GResBuyDevelopGift, Promotion052_pb.GResBuyDevelopGift, PromotionResponse.handleBuyDevelopGift),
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
    row(ProtocolID.GResThreeDayTaskData, Promotion061_pb.GResThreeDayTaskData, PromotionResponse.handleThreeDayInfo),
    row(
        ProtocolID.GResUpdateThreeDayTask,
        Promotion061_pb.GResUpdateThreeDayTask,
        PromotionResponse.handleUpdateThreeDayTask,
    ),
    row(
        ProtocolID.GResElfWeeksCardInfo,
        Promotion063_pb.GResElfWeeksCardInfo,
        PromotionResponse.handleSpiritWeekCardInfo,
    ),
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
    row(
        ProtocolID.GResDragonBoatTaskInfo,
        Promotion064_pb.GResDragonBoatTaskInfo,
        PromotionResponse.handleDragonBoatTaskInfo,
    ),
    row(ProtocolID.GResTurnOverCard, Promotion064_pb.GResTurnOverCard, PromotionResponse.updateDragonBoatGameInfo),
    row(
        ProtocolID.GResDragonBoatCards,
        Promotion064_pb.GResDragonBoatCards,
        PromotionResponse.updateDragonBoatNextGameInfo,
    ),
    row(
        ProtocolID.GResChooseUltimateReward,
        Promotion064_pb.GResChooseUltimateReward,
        PromotionResponse.updateDragonBoatUltimateReward,
    ),
    row(
        ProtocolID.GResDragonBoatBuyInfo,
        Promotion064_pb.GResDragonBoatBuyInfo,
        PromotionResponse.updateDragonBoatBuyInfo,
    ),
    row(ProtocolID.GResGetTaskReward, Promotion064_pb.GResGetTaskReward, PromotionResponse.updateDragonBoatTaskReward),
    row(ProtocolID.GResGetBoxReward, Promotion064_pb.GResGetBoxReward, PromotionResponse.updateDragonBoatBoxReward),
    row(ProtocolID.GResTaskProgress, Promotion064_pb.GResTaskProgress, PromotionResponse.updateDragonBoatTaskInfo),
    row(ProtocolID.GResGetDataInfo, Promotion070_pb.GResGetDataInfo, PromotionResponse.handlePromotion70GetInfo),
    row(ProtocolID.GResSelect, Promotion070_pb.GResSelect, PromotionResponse.handlePromotion70RewardSelect),
    row(ProtocolID.GResOpen, Promotion070_pb.GResOpen, PromotionResponse.handlePromotion70GameOpen),
    row(
        ProtocolID.GResGetCountReward,
        Promotion070_pb.GResGetCountReward,
        PromotionResponse.handlePromotion70getReward,
    ),
    row(ProtocolID.GResResetSelect, Promotion070_pb.GResResetSelect, PromotionResponse.handlePromotion70SelectReset),
    ...MISSION_REPLY_HANDLERS.map((r) =>
        row((ProtocolID as unknown as Record<string, number>)[r.reply], r.reply, r.handle),
    ),
    row(ProtocolID.GResQiShenQiInfo, Promotion071_pb.GResQiShenQiInfo, PromotionResponse.handlePromotion71GetInfo),
    row(ProtocolID.GResQiShenQiBuy, Promotion071_pb.GResQiShenQiBuy, PromotionResponse.handlePromotion71BuyGoods),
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
        ProtocolID.GResRechargeDaysBList,
        Promotion060_pb.GResRechargeDaysBList,
        PromotionResponse.handleRechargeDaysBList,
    ),
    row(
        ProtocolID.GResRechargeDaysBReward,
        Promotion060_pb.GResRechargeDaysBReward,
        PromotionResponse.handleRechargeDaysBReward,
    ),
    row(
        ProtocolID.GResSpaceTimeTreasureInfo,
        Promotion068_pb.GResSpaceTimeTreasureInfo,
        PromotionResponse.handleTimeTreasureInfo,
    ),
    row(ProtocolID.GResChooseItem, Promotion068_pb.GResChooseItem, PromotionResponse.updataTimeTreasureInfo),
    row(
        ProtocolID.GResMidFashionGetDataInfo,
        Promotion076_pb.GResMidFashionGetDataInfo,
        PromotionResponse.setMidFashionGetDataInfo,
    ),
    row(
        ProtocolID.GResMidFashionGetFashionCount,
        Promotion076_pb.GResMidFashionGetFashionCount,
        PromotionResponse.setMidFashionFashionCount,
    ),
    row(
        ProtocolID.GResMidFashionExchangeFashion,
        Promotion076_pb.GResMidFashionExchangeFashion,
        PromotionResponse.setMidFashionExchangeFashion,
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
        ProtocolID.GResDeliverFlowerGetData,
        Promotion092_pb.GResDeliverFlowerGetData,
        PromotionResponse.handleGetProm92Data,
    ),
    row(
        ProtocolID.GResDeliverFlowerSelectHero,
        Promotion092_pb.GResDeliverFlowerSelectHero,
        PromotionResponse.handleGetSelectHero,
    ),
    row(ProtocolID.GResDeliverFlower, Promotion092_pb.GResDeliverFlower, PromotionResponse.handleGetDeliverFlower),
    row(
        ProtocolID.GResDeliverCountRank,
        Promotion092_pb.GResDeliverCountRank,
        PromotionResponse.handleGetDeliverCountRank,
    ),
    row(
        ProtocolID.GResDeliverFlowerCountReward,
        Promotion092_pb.GResDeliverFlowerCountReward,
        PromotionResponse.handleGetDeliverFlowerCountReward,
    ),
    row(
        ProtocolID.GResHeroScoreRank,
        Promotion092_pb.GResHeroScoreRank,
        PromotionResponse.handleGetDeliverHeroScoreRank,
    ),
    row(ProtocolID.GResBuyFlower, Promotion092_pb.GResBuyFlower, PromotionResponse.handleGetDeliverBuyFlower),
    row(ProtocolID.GResThreeDay, Promotion084_pb.GResThreeDay, PromotionResponse.handleGetProm84Data),
    row(ProtocolID.GResThreeDayGet, Promotion084_pb.GResThreeDayGet, PromotionResponse.handleGetProm84ThreeDayGet),
    row(
        ProtocolID.GResThreeDayUpdateRecharge,
        Promotion084_pb.GResThreeDayUpdateRecharge,
        PromotionResponse.UpdataProm84Recharge,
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
        ProtocolID.GResChristmasLotteryGetDataInfo,
        Promotion087_pb.GResChristmasLotteryGetDataInfo,
        PromotionResponse.handleGetProm87Data,
    ),
    row(ProtocolID.GResChristmasLottery, Promotion087_pb.GResChristmasLottery, PromotionResponse.handlePromotion87Draw),
    row(
        ProtocolID.GResChristmasScoreInfo,
        Promotion088_pb.GResChristmasScoreInfo,
        PromotionResponse.handleGetProm88Data,
    ),
    row(
        ProtocolID.GResChristmasExchangeScore,
        Promotion088_pb.GResChristmasExchangeScore,
        PromotionResponse.handleGetProm88ExchangeScore,
    ),
    row(ProtocolID.GResChristmasBox, Promotion088_pb.GResChristmasBox, PromotionResponse.handleGetProm88Box),
    row(ProtocolID.GResChristmasNote, Promotion089_pb.GResChristmasNote, PromotionResponse.handleGetProm89Data),
    row(
        ProtocolID.GResChristmasNoteReward,
        Promotion089_pb.GResChristmasNoteReward,
        PromotionResponse.handlegetProm89Reward,
    ),
    row(
        ProtocolID.GResSpringFestivalGetDataInfo,
        Promotion091_pb.GResSpringFestivalGetDataInfo,
        PromotionResponse.setPromotion91BreakEggTurnsData,
    ),
    row(
        ProtocolID.GResSpringFestivalGashaponLottery,
        Promotion091_pb.GResSpringFestivalGashaponLottery,
        PromotionResponse.setPromotion91EggReward,
    ),
    row(
        ProtocolID.GResSpringFestivalBoxLottery,
        Promotion091_pb.GResSpringFestivalBoxLottery,
        PromotionResponse.setPromotion91BlindBoxReward,
    ),
    row(ProtocolID.GResSpringOutingGrid, Promotion093_pb.GResSpringOutingGrid, PromotionResponse.handleGetProm93Data),
    row(
        ProtocolID.GResSpringOutingGridDice,
        Promotion093_pb.GResSpringOutingGridDice,
        PromotionResponse.getProm93GridDiceData,
    ),
    row(
        ProtocolID.GResSpringOutingGridScenicReward,
        Promotion093_pb.GResSpringOutingGridScenicReward,
        PromotionResponse.getProm93GridScenicRewardData,
    ),
    row(ProtocolID.GResMakeEggScoreInfo, Promotion094_pb.GResMakeEggScoreInfo, PromotionResponse.handleGetProm94Data),
    row(
        ProtocolID.GResMakeEggExchangeScore,
        Promotion094_pb.GResMakeEggExchangeScore,
        PromotionResponse.handleGetProm94ExchangeScore,
    ),
    row(ProtocolID.GResMakeEggBox, Promotion094_pb.GResMakeEggBox, PromotionResponse.handleGetProm94Box),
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
    row(
        ProtocolID.GResLaborDayLuckDrawGetDataInfo,
        Promotion097_pb.GResLaborDayLuckDrawGetDataInfo,
        PromotionResponse.handleGetProm97Data,
    ),
    row(
        ProtocolID.GResLaborDayLuckDrawReset,
        Promotion097_pb.GResLaborDayLuckDrawReset,
        PromotionResponse.handleGetProm97ResetData,
    ),
    row(ProtocolID.GResLaborDayLuckDraw, Promotion097_pb.GResLaborDayLuckDraw, PromotionResponse.handleGetProm97Record),
    row(
        ProtocolID.GResLaborDayLuckDrawChoice,
        Promotion097_pb.GResLaborDayLuckDrawChoice,
        PromotionResponse.handleGetProm97Choice,
    ),
    row(ProtocolID.GResHeroWorthGiftInfo, Promotion099_pb.GResHeroWorthGiftInfo, PromotionResponse.handleGetProm99Data),
    row(
        ProtocolID.GResHeroWorthFreeResponse,
        Promotion099_pb.GResHeroWorthFreeResponse,
        PromotionResponse.handleGetProm99FreeReceive,
    ),
    row(ProtocolID.GResHeroStarUpInfo, Promotion100_pb.GResHeroStarUpInfo, PromotionResponse.handleGetProm100Data),
    row(
        ProtocolID.GResHeroStarUpReceive,
        Promotion100_pb.GResHeroStarUpReceive,
        PromotionResponse.handleGetProm100Receive,
    ),
    row(
        ProtocolID.GResHeroStarUpHappyInfo,
        Promotion101_pb.GResHeroStarUpHappyInfo,
        PromotionResponse.handleGetProm101Data,
    ),
    row(
        ProtocolID.GResHeroStarUpHappyReceive,
        Promotion101_pb.GResHeroStarUpHappyReceive,
        PromotionResponse.handleGetProm101Receive,
    ),
    row(
        ProtocolID.GResTimeLimitRecharge,
        Promotion102_pb.GResTimeLimitRecharge,
        PromotionResponse.handleGetProm102Recharge,
    ),
    row(ProtocolID.GResTimeLimitReward, Promotion102_pb.GResTimeLimitReward, PromotionResponse.handleGetProm102Reward),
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
