/*
 * Wraps the sending of promotion messages so that callers use a typed method instead of a message
 * name. Each method makes one send call and returns nothing; a result comes back as a separate
 * message, of which PromotionResponse handles many. Methods without a parameter pass no body or an
 * empty record, the others pass the caller's record on unchanged, without checking its values. No
 * state is kept here, so a repeated call sends again as far as this class is concerned.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';
import type { ExpTrackClaimRequest, ExpTrackInfoRequest } from './ExpTrackState';

/** The requests this feature sends, one per message. */
export class PromotionRequests {
    /** An experience track's data (with an empty record, as its page always sent it). */
    static expTrackInfo(name: ExpTrackInfoRequest): void {
        // The name is a parameter because the experience tracks share this method; its type limits
        // it to their info messages.
        send(name, {});
    }

    static expTrackClaim(name: ExpTrackClaimRequest, idx: number): void {
        // Wraps the bare idx into the record, so callers pass a number rather than a body.
        send(name, { idx });
    }

    static activityConfig(body?: MsgInput<'GReqActivityConfig'>): void {
        // The body may be left out, in which case send receives undefined.
        send('GReqActivityConfig', body);
    }

    static activityInfo(body: MsgInput<'GReqActivityInfo'>): void {
        send('GReqActivityInfo', body);
    }

    static astrologyTaskInfo(body: MsgInput<'GReqAstrologyTaskInfo'>): void {
        send('GReqAstrologyTaskInfo', body);
    }

    static astrologyTaskSubmit(body: MsgInput<'GReqAstrologyTaskSubmit'>): void {
        // The reply handler reads idx and isOver from the answer and treats a missing isOver as
        // not over.
        send('GReqAstrologyTaskSubmit', body);
    }

    static buyDevelopGift(body: MsgInput<'GReqBuyDevelopGift'>): void {
        // The answer is applied by handleBuyDevelopGift, which identifies the gift by its type.
        send('GReqBuyDevelopGift', body);
    }

    static buyGoldCountData(): void {
        // The answer is dropped by buyGoldList while activity 25 is not open.
        send('GReqBuyGoldCountData');
    }

    static buyPrivilegeGift(body: MsgInput<'GReqBuyPrivilegeGift'>): void {
        send('GReqBuyPrivilegeGift', body);
    }

    static christmasNoteReward(): void {
        // The answer goes through the same filler as the note's own data, handleGetProm89Data.
        send('GReqChristmasNoteReward');
    }

    static chooseItem(body: MsgInput<'GReqChooseItem'>): void {
        // The answer is stored through setTimeTreasureInfo, just like the full treasure info.
        send('GReqChooseItem', body);
    }

    static dailyChargeData(): void {
        send('GReqDailyChargeData');
    }

    static dailyGiftData(): void {
        // The answer is handled under another name, dayLimitLog.
        send('GReqDailyGiftData');
    }

    static dailyGiftReward(): void {
        send('GReqDailyGiftReward');
    }

    static dailyTotalChargeData(): void {
        send('GReqDailyTotalChargeData');
    }

    static dailyTotalChargeReward(body: MsgInput<'GReqDailyTotalChargeReward'>): void {
        send('GReqDailyTotalChargeReward', body);
    }

    static deliverCountRank(): void {
        send('GReqDeliverCountRank');
    }

    static developGiftList(): void {
        send('GReqDevelopGiftList');
    }

    static everyDayLoginReward(body: MsgInput<'GReqEveryDayLoginReward'>): void {
        send('GReqEveryDayLoginReward', body);
    }

    static exchangeBuy(body: MsgInput<'GReqExchangeBuy'>): void {
        send('GReqExchangeBuy', body);
    }

    static exchangeShopReward(body: MsgInput<'GReqExchangeShopReward'>): void {
        send('GReqExchangeShopReward', body);
    }

    static festivalLoginReward(body: MsgInput<'GReqFestivalLoginReward'>): void {
        // The answer's handler only logs it, so a page cannot rely on it to refresh the login
        // state.
        send('GReqFestivalLoginReward', body);
    }

    static festivalOvervalueGift(): void {
        send('GReqFestivalOvervalueGift');
    }

    static firstRechargeReward(body?: MsgInput<'GReqFirstRechargeReward'>): void {
        send('GReqFirstRechargeReward', body);
    }

    static flashSaleData(): void {
        send('GReqFlashSaleData');
    }

    static getDataInfo(): void {
        // The message name is general, but its answer fills the secret treasure data through
        // handlePromotion70GetInfo.
        send('GReqGetDataInfo');
    }

    static halloweenLotteryGetDataInfo(): void {
        send('GReqHalloweenLotteryGetDataInfo');
    }

    static heroStarUpHappyInfo(): void {
        send('GReqHeroStarUpHappyInfo');
    }

    static heroStarUpInfo(): void {
        send('GReqHeroStarUpInfo');
    }

    static heroStarUpReceive(body: MsgInput<'GReqHeroStarUpReceive'>): void {
        send('GReqHeroStarUpReceive', body);
    }

    static heroWorthFreeRequest(): void {
        send('GReqHeroWorthFreeRequest');
    }

    static heroWorthGiftInfo(): void {
        send('GReqHeroWorthGiftInfo');
    }

    static investList(): void {
        send('GReqInvestList');
    }

    static invitationList(): void {
        // The answer replaces the whole invitation list, then refreshes the red dot and the page.
        send('GReqInvitationList');
    }

    static inviteReward(body: MsgInput<'GReqInviteReward'>): void {
        // The answer carries the claim count that overwrites the local one.
        send('GReqInviteReward', body);
    }

    static inviteUseCode(body: MsgInput<'GReqInviteUseCode'>): void {
        // The code counts as used only when the answer's used field is 1.
        send('GReqInviteUseCode', body);
    }

    static laborDayLuckDrawReset(): void {
        send('GReqLaborDayLuckDrawReset');
    }

    static levelUpGift(body: MsgInput<'GReqLevelUpGift'>): void {
        send('GReqLevelUpGift', body);
    }

    static limitGiftList(): void {
        send('GReqLimitGiftList');
    }

    static limitedtimeRechargeReward(): void {
        send('GReqLimitedtimeRechargeReward');
    }

    static loginGiftReward(body: MsgInput<'GReqLoginGiftReward'>): void {
        send('GReqLoginGiftReward', body);
    }

    static markHeroList(): void {
        // The answer is ignored unless getMarkHeroListTime allows it, so sending does not
        // guarantee new data.
        send('GReqMarkHeroList');
    }

    static midFashionGetFashionCount(body: MsgInput<'GReqMidFashionGetFashionCount'>): void {
        send('GReqMidFashionGetFashionCount', body);
    }

    static monthCardList(): void {
        send('GReqMonthCardList');
    }

    static monthGiftData(): void {
        // The answer is handled under another name, mouthWelfareList.
        send('GReqMonthGiftData');
    }

    static privilegeGiftList(): void {
        send('GReqPrivilegeGiftList');
    }

    static promotionList(): void {
        send('GReqPromotionList');
    }

    static prophecyList(): void {
        send('GReqProphecyList');
    }

    static prophecyTimesGift(body: MsgInput<'GReqProphecyTimesGift'>): void {
        send('GReqProphecyTimesGift', body);
    }

    static pubArriveInfo(): void {
        send('GReqPubArriveInfo');
    }

    static pvpwinList(): void {
        // The answer is ignored unless getPvpwinsListTime allows it.
        send('GReqPvpwinList');
    }

    static rechargeDaysList(): void {
        send('GReqRechargeDaysList');
    }

    static rechargeGiftInfo(): void {
        send('GReqRechargeGiftInfo');
    }

    static rechargeWeekList(): void {
        send('GReqRechargeWeekList');
    }

    static runningPromotion(): void {
        // The answer is stored and then announced with ACT_OPEN_TIME.
        send('GReqRunningPromotion');
    }

    static scanAdventureRank(): void {
        // The answer is filed in the player's rank data, not in the promotion data.
        send('GReqScanAdventureRank');
    }

    static scanBuyInfo(body: MsgInput<'GReqScanBuyInfo'>): void {
        // The answer adds to or updates the new-server limit list.
        send('GReqScanBuyInfo', body);
    }

    static scanTavernRank(): void {
        send('GReqScanTavernRank');
    }

    static shopRechargeCheck(): void {
        send('GReqShopRechargeCheck');
    }

    static signInAward(): void {
        send('GReqSignInAward');
    }

    static signInList(): void {
        send('GReqSignInList');
    }

    static speedFightCountData(): void {
        // The answer is dropped by SpeedFightList while activity 26 is not open.
        send('GReqSpeedFightCountData');
    }

    static springOutingMissionGetMission(body: MsgInput<'GReqSpringOutingMissionGetMission'>): void {
        send('GReqSpringOutingMissionGetMission', body);
    }

    /** The egg exchange's box once the score suffices. */
    static eggBox(): void {
        // Sends an empty record, unlike the bodiless requests around it.
        send('GReqMakeEggBox', {});
    }

    /** One egg exchange: the cost items for score. */
    static eggExchange(): void {
        send('GReqMakeEggExchangeScore', {});
    }

    /** A roll of the spring dice board. */
    static springDice(): void {
        send('GReqSpringOutingGridDice');
    }

    static springOutingMissionBox(body: MsgInput<'GReqSpringOutingMissionGetMissionBox'>): void {
        send('GReqSpringOutingMissionGetMissionBox', body);
    }

    static springScenicReward(body: MsgInput<'GReqSpringOutingGridScenicReward'>): void {
        send('GReqSpringOutingGridScenicReward', body);
    }

    static tavernCountData(): void {
        // The answer is dropped by TavernWeeklyList while activity 28 is not open.
        send('GReqTavernCountData');
    }

    static threeDayTaskData(): void {
        send('GReqThreeDayTaskData');
    }

    static threeDayTaskReward(body: MsgInput<'GReqThreeDayTaskReward'>): void {
        send('GReqThreeDayTaskReward', body);
    }

    static threeDayTaskUltimateReward(body: MsgInput<'GReqThreeDayTaskUltimateReward'>): void {
        send('GReqThreeDayTaskUltimateReward', body);
    }

    static timeLimitRecharge(): void {
        send('GReqTimeLimitRecharge');
    }

    static weeklyGiftData(): void {
        send('GReqWeeklyGiftData');
    }

    static zhuShenData(): void {
        send('GReqZhuShenData');
    }
}
