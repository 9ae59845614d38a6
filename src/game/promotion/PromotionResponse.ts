import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the promotion messages; each logs its message until the feature fills it. */
export class PromotionResponse {
    /** GResPromotionList */
    static promotionList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'promotionList', msg);
    }

    /** GResFirstRechargeReward */
    static rechargeFirstList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'rechargeFirstList', msg);
    }

    /** GResVipRewardBuy */
    static vipRewardBuy(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'vipRewardBuy', msg);
    }

    /** GResRunningPromotion */
    static setRunningPromotionData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'setRunningPromotionData', msg);
    }

    /** GResActivityConfig */
    static serverActivityConfig(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'serverActivityConfig', msg);
    }

    /** GResActivityConfigHadUpdate */
    static HandleActivityConfigHadUpdate(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'HandleActivityConfigHadUpdate', msg);
    }

    /** GResActivityBaseInfoUpdate */
    static HandleActivityBaseInfoUpdate(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'HandleActivityBaseInfoUpdate', msg);
    }

    /** GResSignInList */
    static signInList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'signInList', msg);
    }

    /** GResSignInAward */
    static signInAward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'signInAward', msg);
    }

    /** GResWeeklyGiftData */
    static weekGiftList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'weekGiftList', msg);
    }

    /** GResRechargeDaysList */
    static rechargeDaysList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'rechargeDaysList', msg);
    }

    /** GResFestivalLoginInfo */
    static festivalLoginInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'festivalLoginInfo', msg);
    }

    /** GResFestivalLoginReward */
    static festivalLoginReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'festivalLoginReward', msg);
    }

    /** GResFestivalLoginUpdate */
    static festivalLoginUpdat(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'festivalLoginUpdat', msg);
    }

    /** GResRechargeDaysGain */
    static rechargeDaysAward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'rechargeDaysAward', msg);
    }

    /** GResMonthCardList */
    static monthCardList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'monthCardList', msg);
    }

    /** GResMonthVipReward */
    static monthCardGain(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'monthCardGain', msg);
    }

    /** GResMonthCardReward */
    static getMonthCardReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getMonthCardReward', msg);
    }

    /** GResLimitGiftList */
    static limitGiftList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'limitGiftList', msg);
    }

    /** GResRechargeWeekList */
    static rechargeWeekList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'rechargeWeekList', msg);
    }

    /** GResLevelUpGiftList */
    static levelUpList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'levelUpList', msg);
    }

    /** GResExchangeList */
    static timeExchangeGiftList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'timeExchangeGiftList', msg);
    }

    /** GResExchangeBuy */
    static getTimeExchangeGift(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getTimeExchangeGift', msg);
    }

    /** GResLimitedtimeRechargeReward */
    static timeLImitGiftList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'timeLImitGiftList', msg);
    }

    /** GResMidAutumnInfo */
    static midAutumnInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'midAutumnInfo', msg);
    }

    /** GResLimitGiftAdd */
    static gainNewLimitGift(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'gainNewLimitGift', msg);
    }

    /** GResSummonCrystalInfo */
    static summonCrystalInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'summonCrystalInfo', msg);
    }

    /** GResAdventureCountData */
    static AdventureList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'AdventureList', msg);
    }

    /** GResScanAdventureRank */
    static AdventureRankList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'AdventureRankList', msg);
    }

    /** GResGetAdventureReward */
    static AdventureGift(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'AdventureGift', msg);
    }

    /** GResSpeedFightCountData */
    static SpeedFightList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'SpeedFightList', msg);
    }

    /** GResScanSpeedFightRank */
    static SpeedFightRankList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'SpeedFightRankList', msg);
    }

    /** GResGetSpeedFightReward */
    static SpeedFightGift(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'SpeedFightGift', msg);
    }

    /** GResTavernCountData */
    static TavernWeeklyList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'TavernWeeklyList', msg);
    }

    /** GResScanTavernRank */
    static TavernWeeklyRankList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'TavernWeeklyRankList', msg);
    }

    /** GResGetTavernReward */
    static TavernWeeklyGift(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'TavernWeeklyGift', msg);
    }

    /** GResBlessingPoolLists */
    static getBlessingPoolList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getBlessingPoolList', msg);
    }

    /** GResBlessingPoolGift */
    static getBlessingPoolGift(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getBlessingPoolGift', msg);
    }

    /** GResMarkHeroList */
    static getMarkHeroList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getMarkHeroList', msg);
    }

    /** GResMarkHeroGift */
    static getMarkHeroGift(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getMarkHeroGift', msg);
    }

    /** GResPromotionSacrificeShop */
    static getAlterHeroList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getAlterHeroList', msg);
    }

    /** GResActivityInfo */
    static CommonActivityInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'CommonActivityInfo', msg);
    }

    /** GResActivityItemGet */
    static ActivityItemGet(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'ActivityItemGet', msg);
    }

    /** GResAdventureNoteInfo */
    static AdventureNoteInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'AdventureNoteInfo', msg);
    }

    /** GResAdventureNoteGet */
    static AdventureNoteGet(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'AdventureNoteGet', msg);
    }

    /** GResAdventureNoteRechargeGet */
    static AdventureNoteRechargeGet(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'AdventureNoteRechargeGet', msg);
    }

    /** GResAdventureNoteAdvGet */
    static AdventureNoteAdvGet(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'AdventureNoteAdvGet', msg);
    }

    /** GResAdventureNoteRechargeUpdate */
    static AdventureNoteRechargeUpdate(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'AdventureNoteRechargeUpdate', msg);
    }

    /** GResMysteryBoxInfo */
    static MysteryBoxInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'MysteryBoxInfo', msg);
    }

    /** GResMysteryBoxGet */
    static MysteryBoxGet(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'MysteryBoxGet', msg);
    }

    /** GResMysteryBoxRechargeGet */
    static MysteryBoxRechargeGet(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'MysteryBoxRechargeGet', msg);
    }

    /** GResMysteryBoxExpGet */
    static MysteryBoxExpGet(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'MysteryBoxExpGet', msg);
    }

    /** GResMysteryBoxRechargeUpdate */
    static MysteryBoxRechargeUpdate(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'MysteryBoxRechargeUpdate', msg);
    }

    /** GResAstrologyTaskInfo */
    static AstrologyTaskInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'AstrologyTaskInfo', msg);
    }

    /** GResAstrologyTaskSubmit */
    static AstrologyTaskSubmit(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'AstrologyTaskSubmit', msg);
    }

    /** GResOverValueData */
    static OverValueData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'OverValueData', msg);
    }

    /** GResMonthGiftData */
    static mouthWelfareList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'mouthWelfareList', msg);
    }

    /** GResDailyWelfareList */
    static dailyWelfareList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'dailyWelfareList', msg);
    }

    /** GResScanBuyInfo */
    static newServerLimitList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'newServerLimitList', msg);
    }

    /** GResDailyTotalChargeData */
    static dailyTotalChargeData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'dailyTotalChargeData', msg);
    }

    /** GResDailyChargeData */
    static dailyChargeData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'dailyChargeData', msg);
    }

    /** GResDailyChargeReward */
    static getDailyChargeData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getDailyChargeData', msg);
    }

    /** GResZhuShenData */
    static setPromotionPveMonsterData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'setPromotionPveMonsterData', msg);
    }

    /** GResZhuShenBattle */
    static setPromotionPveMonsterBattleData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'setPromotionPveMonsterBattleData', msg);
    }

    /** GResColourfulShopData */
    static ColourfulShopData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'ColourfulShopData', msg);
    }

    /** GResColourfulShopReward */
    static ColourfulShopReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'ColourfulShopReward', msg);
    }

    /** GResLoginGiftData */
    static LoginGiftData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'LoginGiftData', msg);
    }

    /** GResLoginGiftReward */
    static LoginGiftReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'LoginGiftReward', msg);
    }

    /** GResExchangeShopData */
    static ExchangeShopData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'ExchangeShopData', msg);
    }

    /** GResExchangeShopReward */
    static ExchangeShopReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'ExchangeShopReward', msg);
    }

    /** GResFestivalOvervalueGift */
    static festivalOvervalueGift(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'festivalOvervalueGift', msg);
    }

    /** GResFestivalGiftReceive */
    static festivalGiftReceive(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'festivalGiftReceive', msg);
    }

    /** GResFestivalReceiveDay */
    static festivalReceiveDay(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'festivalReceiveDay', msg);
    }

    /** GResDailyGiftData */
    static dayLimitLog(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'dayLimitLog', msg);
    }

    /** GResPubArriveInfo */
    static pubArriveInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'pubArriveInfo', msg);
    }

    /** GResPubArriveGot */
    static pubArriveGot(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'pubArriveGot', msg);
    }

    /** GResBuyGoldCountData */
    static buyGoldList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'buyGoldList', msg);
    }

    /** GResScanBuyGoldRank */
    static buyGoldRankList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'buyGoldRankList', msg);
    }

    /** GResProphecyList */
    static getProphecyList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getProphecyList', msg);
    }

    /** GResProphecyTimesGift */
    static getProphecyGift(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getProphecyGift', msg);
    }

    /** GResPvpwinList */
    static getPvpwinsList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getPvpwinsList', msg);
    }

    /** GResPvpwinTimesGift */
    static getPvpwinsGift(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getPvpwinsGift', msg);
    }

    /** GResSummonList */
    static getSummonTimesList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getSummonTimesList', msg);
    }

    /** GResSummonTimesGift */
    static getSummonTimesGift(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getSummonTimesGift', msg);
    }

    /** GResInvitationList */
    static getInvitationList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getInvitationList', msg);
    }

    /** GResInviteReward */
    static getInvitationGift(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getInvitationGift', msg);
    }

    /** GResInviteUseCode */
    static useInvitationCode(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'useInvitationCode', msg);
    }

    /** GResInvestList */
    static monthInvestList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'monthInvestList', msg);
    }

    /** GResInvestGain */
    static monthInvestGain(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'monthInvestGain', msg);
    }

    /** GResVipDecorateReward */
    static growUpList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'growUpList', msg);
    }

    /** GResVipDecorateBuy */
    static privilegeReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'privilegeReward', msg);
    }

    /** GResGrowthGiftCharge */
    static updateRecharge(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'updateRecharge', msg);
    }

    /** GResFlashSaleData */
    static handleFlashSaleData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleFlashSaleData', msg);
    }

    /** GResFashionBuyData */
    static getBuySkinRewardList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getBuySkinRewardList', msg);
    }

    /** GResEveryDayLoginPromotion */
    static getEveryDayLoginPromotion(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getEveryDayLoginPromotion', msg);
    }

    /** GResEveryDayLoginReward */
    static getEveryDayLoginReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getEveryDayLoginReward', msg);
    }

    /** GResUpdateEveryDayLoginTarget */
    static getUpdateEveryDayLoginTarget(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getUpdateEveryDayLoginTarget', msg);
    }

    /** GResDevelopGiftList */
    static handleDevelopGiftList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleDevelopGiftList', msg);
    }

    /** GResBuyDevelopGift */
    static handleBuyDevelopGift(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleBuyDevelopGift', msg);
    }

    /** GResWeekendGiftData */
    static handleWeekendGiftData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleWeekendGiftData', msg);
    }

    /** GResGetReward */
    static handleGetReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetReward', msg);
    }

    /** GResSummonWeeksCardsInfo */
    static handleSummonWeeksCardsInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleSummonWeeksCardsInfo', msg);
    }

    /** GResHighWeeksCardsInfo */
    static handleHighWeeksCardsInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleHighWeeksCardsInfo', msg);
    }

    /** GResThreeDayTaskData */
    static handleThreeDayInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleThreeDayInfo', msg);
    }

    /** GResUpdateThreeDayTask */
    static handleUpdateThreeDayTask(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleUpdateThreeDayTask', msg);
    }

    /** GResElfWeeksCardInfo */
    static handleSpiritWeekCardInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleSpiritWeekCardInfo', msg);
    }

    /** GResNewGamePlayInfo */
    static handlePromotion66GetInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion66GetInfo', msg);
    }

    /** GResGetEveryDayReward */
    static handlePromotion66GetReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion66GetReward', msg);
    }

    /** GResDragonBoatTaskInfo */
    static handleDragonBoatTaskInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleDragonBoatTaskInfo', msg);
    }

    /** GResTurnOverCard */
    static updateDragonBoatGameInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'updateDragonBoatGameInfo', msg);
    }

    /** GResDragonBoatCards */
    static updateDragonBoatNextGameInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'updateDragonBoatNextGameInfo', msg);
    }

    /** GResChooseUltimateReward */
    static updateDragonBoatUltimateReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'updateDragonBoatUltimateReward', msg);
    }

    /** GResDragonBoatBuyInfo */
    static updateDragonBoatBuyInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'updateDragonBoatBuyInfo', msg);
    }

    /** GResGetTaskReward */
    static updateDragonBoatTaskReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'updateDragonBoatTaskReward', msg);
    }

    /** GResGetBoxReward */
    static updateDragonBoatBoxReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'updateDragonBoatBoxReward', msg);
    }

    /** GResTaskProgress */
    static updateDragonBoatTaskInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'updateDragonBoatTaskInfo', msg);
    }

    /** GResGetDataInfo */
    static handlePromotion70GetInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion70GetInfo', msg);
    }

    /** GResSelect */
    static handlePromotion70RewardSelect(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion70RewardSelect', msg);
    }

    /** GResGetMission */
    static handlePromotion70MissiongetReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion70MissiongetReward', msg);
    }

    /** GResOpen */
    static handlePromotion70GameOpen(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion70GameOpen', msg);
    }

    /** GResGetCountReward */
    static handlePromotion70getReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion70getReward', msg);
    }

    /** GResResetSelect */
    static handlePromotion70SelectReset(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion70SelectReset', msg);
    }

    /** GResUpdateProcess */
    static handlePromotion70MissionUpdate(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion70MissionUpdate', msg);
    }

    /** GResGetMissionBox */
    static handlePromotion70GetMissionBox(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion70GetMissionBox', msg);
    }

    /** GResQiShenQiInfo */
    static handlePromotion71GetInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion71GetInfo', msg);
    }

    /** GResQiShenQiBuy */
    static handlePromotion71BuyGoods(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion71BuyGoods', msg);
    }

    /** GResHalloweenLotteryGetDataInfo */
    static setPromotion78GetInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'setPromotion78GetInfo', msg);
    }

    /** GResHalloweenLotterySelect */
    static handlePromotion78Select(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion78Select', msg);
    }

    /** GResHalloweenLotteryLottery */
    static handlePromotion78Draw(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion78Draw', msg);
    }

    /** GResHalloweenLotteryGetLotteryCountReward */
    static handlePromotion78BoxReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion78BoxReward', msg);
    }

    /** GResHalloweenGiftInfo */
    static handlePromotion79GetInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion79GetInfo', msg);
    }

    /** GResHalloweenGiftBuy */
    static handlePromotion79BuyGoods(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion79BuyGoods', msg);
    }

    /** GResHalloweenMissionGetDataInfo */
    static handleGetProm80Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm80Data', msg);
    }

    /** GResHalloweenMissionGetMission */
    static handleGetProm80MissionDone(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm80MissionDone', msg);
    }

    /** GResHalloweenMissionUpdateProcess */
    static handleUpdateProm80Mission(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleUpdateProm80Mission', msg);
    }

    /** GResHalloweenMissionGetMissionBox */
    static handlegetProm80BoxAward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlegetProm80BoxAward', msg);
    }

    /** GResRechargeDaysBList */
    static handleRechargeDaysBList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleRechargeDaysBList', msg);
    }

    /** GResRechargeDaysBReward */
    static handleRechargeDaysBReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleRechargeDaysBReward', msg);
    }

    /** GResSpaceTimeTreasureInfo */
    static handleTimeTreasureInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleTimeTreasureInfo', msg);
    }

    /** GResChooseItem */
    static updataTimeTreasureInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'updataTimeTreasureInfo', msg);
    }

    /** GResMidFashionGetDataInfo */
    static setMidFashionGetDataInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'setMidFashionGetDataInfo', msg);
    }

    /** GResMidFashionGetFashionCount */
    static setMidFashionFashionCount(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'setMidFashionFashionCount', msg);
    }

    /** GResMidFashionExchangeFashion */
    static setMidFashionExchangeFashion(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'setMidFashionExchangeFashion', msg);
    }

    /** GResMidMissionGetDataInfo */
    static handleGetProm77Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm77Data', msg);
    }

    /** GResMidMissionGetMission */
    static handleGetProm77MissionDone(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm77MissionDone', msg);
    }

    /** GResMidMissionUpdateProcess */
    static handleUpdateProm77Mission(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleUpdateProm77Mission', msg);
    }

    /** GResMidMissionGetMissionBox */
    static handlegetProm77BoxAward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlegetProm77BoxAward', msg);
    }

    /** GResBlackFiveGiftInfo */
    static handlePromotion82GetInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion82GetInfo', msg);
    }

    /** GResBlackFiveGiftBuy */
    static handlePromotion82BuyGoods(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion82BuyGoods', msg);
    }

    /** GResBlackFiveLotteryGetDataInfo */
    static getBlackFiveLotteryGetDataInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getBlackFiveLotteryGetDataInfo', msg);
    }

    /** GResBlackFiveLotterySelect */
    static UpdateBlackFiveLotterySelectInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'UpdateBlackFiveLotterySelectInfo', msg);
    }

    /** GResBlackFiveLotteryLottery */
    static onBlackFiveLotterySummon(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'onBlackFiveLotterySummon', msg);
    }

    /** GResBlackFiveLotteryGetLotteryCountReward */
    static onBlackFiveLotteryBoxReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'onBlackFiveLotteryBoxReward', msg);
    }

    /** GResBlackFiveMissionGetDataInfo */
    static handleGetProm81Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm81Data', msg);
    }

    /** GResBlackFiveMissionGetMission */
    static handleGetProm81MissionDone(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm81MissionDone', msg);
    }

    /** GResBlackFiveMissionUpdateProcess */
    static handleUpdateProm81Mission(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleUpdateProm81Mission', msg);
    }

    /** GResBlackFiveMissionGetMissionBox */
    static handlegetProm81BoxAward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlegetProm81BoxAward', msg);
    }

    /** GResBlackFiveMissionGiftBuy */
    static handlegetProm81Giftbuy(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlegetProm81Giftbuy', msg);
    }

    /** GResDeliverFlowerGetData */
    static handleGetProm92Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm92Data', msg);
    }

    /** GResDeliverFlowerSelectHero */
    static handleGetSelectHero(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetSelectHero', msg);
    }

    /** GResDeliverFlower */
    static handleGetDeliverFlower(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetDeliverFlower', msg);
    }

    /** GResDeliverCountRank */
    static handleGetDeliverCountRank(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetDeliverCountRank', msg);
    }

    /** GResDeliverFlowerCountReward */
    static handleGetDeliverFlowerCountReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetDeliverFlowerCountReward', msg);
    }

    /** GResHeroScoreRank */
    static handleGetDeliverHeroScoreRank(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetDeliverHeroScoreRank', msg);
    }

    /** GResBuyFlower */
    static handleGetDeliverBuyFlower(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetDeliverBuyFlower', msg);
    }

    /** GResThreeDay */
    static handleGetProm84Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm84Data', msg);
    }

    /** GResThreeDayGet */
    static handleGetProm84ThreeDayGet(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm84ThreeDayGet', msg);
    }

    /** GResThreeDayUpdateRecharge */
    static UpdataProm84Recharge(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'UpdataProm84Recharge', msg);
    }

    /** GResChristmasMissionGetDataInfo */
    static handleGetProm85Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm85Data', msg);
    }

    /** GResChristmasMissionGetMission */
    static handleGetProm85MissionDone(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm85MissionDone', msg);
    }

    /** GResChristmasMissionUpdateProcess */
    static handleUpdateProm85Mission(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleUpdateProm85Mission', msg);
    }

    /** GResChristmasMissionGetMissionBox */
    static handlegetProm85BoxAward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlegetProm85BoxAward', msg);
    }

    /** GResChristmasGiftInfo */
    static handlePromotion86GetInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion86GetInfo', msg);
    }

    /** GResChristmasGiftBuy */
    static handlePromotion86BuyGoods(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion86BuyGoods', msg);
    }

    /** GResChristmasLotteryGetDataInfo */
    static handleGetProm87Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm87Data', msg);
    }

    /** GResChristmasLottery */
    static handlePromotion87Draw(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion87Draw', msg);
    }

    /** GResChristmasScoreInfo */
    static handleGetProm88Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm88Data', msg);
    }

    /** GResChristmasExchangeScore */
    static handleGetProm88ExchangeScore(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm88ExchangeScore', msg);
    }

    /** GResChristmasBox */
    static handleGetProm88Box(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm88Box', msg);
    }

    /** GResChristmasNote */
    static handleGetProm89Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm89Data', msg);
    }

    /** GResChristmasNoteReward */
    static handlegetProm89Reward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlegetProm89Reward', msg);
    }

    /** GResSpringFestivalGetDataInfo */
    static setPromotion91BreakEggTurnsData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'setPromotion91BreakEggTurnsData', msg);
    }

    /** GResSpringFestivalGashaponLottery */
    static setPromotion91EggReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'setPromotion91EggReward', msg);
    }

    /** GResSpringFestivalBoxLottery */
    static setPromotion91BlindBoxReward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'setPromotion91BlindBoxReward', msg);
    }

    /** GResSpringOutingGrid */
    static handleGetProm93Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm93Data', msg);
    }

    /** GResSpringOutingGridDice */
    static getProm93GridDiceData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getProm93GridDiceData', msg);
    }

    /** GResSpringOutingGridScenicReward */
    static getProm93GridScenicRewardData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getProm93GridScenicRewardData', msg);
    }

    /** GResMakeEggScoreInfo */
    static handleGetProm94Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm94Data', msg);
    }

    /** GResMakeEggExchangeScore */
    static handleGetProm94ExchangeScore(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm94ExchangeScore', msg);
    }

    /** GResMakeEggBox */
    static handleGetProm94Box(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm94Box', msg);
    }

    /** GResSpringOutingGiftInfo */
    static handlePromotion95GetInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion95GetInfo', msg);
    }

    /** GResSpringOutingGiftBuy */
    static handlePromotion95BuyGoods(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlePromotion95BuyGoods', msg);
    }

    /** GResSpringOutingMissionGetDataInfo */
    static handleGetProm96Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm96Data', msg);
    }

    /** GResSpringOutingMissionGetMission */
    static handleGetProm96MissionDone(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm96MissionDone', msg);
    }

    /** GResSpringOutingMissionUpdateProcess */
    static handleUpdateProm96Mission(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleUpdateProm96Mission', msg);
    }

    /** GResSpringOutingMissionGetMissionBox */
    static handlegetProm96BoxAward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handlegetProm96BoxAward', msg);
    }

    /** GResLaborDayLuckDrawGetDataInfo */
    static handleGetProm97Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm97Data', msg);
    }

    /** GResLaborDayLuckDrawReset */
    static handleGetProm97ResetData(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm97ResetData', msg);
    }

    /** GResLaborDayLuckDraw */
    static handleGetProm97Record(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm97Record', msg);
    }

    /** GResLaborDayLuckDrawChoice */
    static handleGetProm97Choice(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm97Choice', msg);
    }

    /** GResHeroWorthGiftInfo */
    static handleGetProm99Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm99Data', msg);
    }

    /** GResHeroWorthFreeResponse */
    static handleGetProm99FreeReceive(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm99FreeReceive', msg);
    }

    /** GResHeroStarUpInfo */
    static handleGetProm100Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm100Data', msg);
    }

    /** GResHeroStarUpReceive */
    static handleGetProm100Receive(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm100Receive', msg);
    }

    /** GResHeroStarUpHappyInfo */
    static handleGetProm101Data(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm101Data', msg);
    }

    /** GResHeroStarUpHappyReceive */
    static handleGetProm101Receive(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm101Receive', msg);
    }

    /** GResTimeLimitRecharge */
    static handleGetProm102Recharge(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm102Recharge', msg);
    }

    /** GResTimeLimitReward */
    static handleGetProm102Reward(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleGetProm102Reward', msg);
    }

    /** GResSpecifySummonDataInfo */
    static handleSpecifySummonDataInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleSpecifySummonDataInfo', msg);
    }

    /** GResSpecifySummonSelect */
    static handleSpecifySummonSelect(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleSpecifySummonSelect', msg);
    }

    /** GResSpecifySummonLottery */
    static handleSpecifySummonLottery(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleSpecifySummonLottery', msg);
    }
}
