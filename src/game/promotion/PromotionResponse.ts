/*
 * Takes decoded server replies and passes them to the part of the player's promotion data that
 * keeps them. A handler unwraps fields, replaces missing numbers by 0 where it converts them, and
 * stores the result; some then dispatch an event so that open pages redraw. Storing comes before
 * dispatching, since a listener may read the data at once. Handlers whose reply is only logged
 * change nothing. Mission replies have no written method here: their handlers are built from
 * MISSION_REPLIES and attached to the class when the module loads.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ADVENTURE_NOTE, ExpTrack, MYSTERY_BOX } from './ExpTrackState';
import { MISSION_REPLIES, type MissionReply } from './FestivalMissions';
import { invitationOf } from './InvitationState';
import type { PromotionData } from './PromotionData';

/**
 * Looked up on each call, so loading this module does not touch the player and a handler works on
 * the data held at that moment.
 */
const promotion = (): PromotionData => Player.instance().promotion_data;

/** Handlers of the promotion messages; those of features not built yet log their message. */
export class PromotionResponse {
    /** GResPromotionList */
    static promotionList(msg: Msg<'GResPromotionList'>): void {
        // Only these two fields are used, passed on as they came.
        promotion().paidOffers.promotionList(msg.isBuyFoundation, msg.foundationRewardRecord);
    }

    /** GResFirstRechargeReward */
    static rechargeFirstList(msg: Msg<'GResFirstRechargeReward'>): void {
        promotion().rechargeOffers.rechargeFirstList(msg);
    }

    /** GResVipRewardBuy */
    static vipRewardBuy(msg: Msg<'GResVipRewardBuy'>): void {
        // The fallback matters because Number(undefined) is NaN; a missing level becomes 0.
        promotion().paidOffers.vipRewardBuy(Number(msg.vipLevel ?? 0));
    }

    /** GResRunningPromotion */
    static setRunningPromotionData(msg: Msg<'GResRunningPromotion'>): void {
        // One fallback list serves both the store and the event, so they cannot disagree when the
        // field is missing.
        const list = msg.promotions ?? [];
        promotion().setRunningPromotionData(list);
        // Sent after the store, so a listener that reads the promotion data finds the new list
        // there.
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME, list);
    }

    /** GResActivityConfig */
    static serverActivityConfig(msg: Msg<'GResActivityConfig'>): void {
        // A missing isHotfix counts as 0.
        promotion().serverActivityConfig(msg.configs, Number(msg.isHotfix ?? 0));
    }

    /** GResActivityConfigHadUpdate */
    static HandleActivityConfigHadUpdate(msg: Msg<'GResActivityConfigHadUpdate'>): void {
        const ids = (msg.ids ?? []).map(Number);
        // The message brings ids only, so the configs themselves are asked for here. An empty list
        // sends nothing.
        if (ids.length) promotion().reqServerActicityConfig(ids, 1);
    }

    /** GResActivityBaseInfoUpdate */
    static HandleActivityBaseInfoUpdate(msg: Msg<'GResActivityBaseInfoUpdate'>): void {
        // The list goes on without a fallback, so applyBaseInfoUpdate decides what a missing one
        // means.
        promotion().applyBaseInfoUpdate(msg.promotions);
    }

    /** GResSignInList */
    static signInList(msg: Msg<'GResSignInList'>): void {
        promotion().signIns.signInList(msg);
    }

    /** GResSignInAward */
    static signInAward(msg: Msg<'GResSignInAward'>): void {
        promotion().signIns.signInAward(msg);
    }

    /** GResWeeklyGiftData */
    static weekGiftList(msg: Msg<'GResWeeklyGiftData'>): void {
        promotion().paidOffers.weekGiftList(msg.list);
    }

    /** GResRechargeDaysList */
    static rechargeDaysList(msg: Msg<'GResRechargeDaysList'>): void {
        promotion().rechargeTracks.rechargeDaysList(msg);
    }

    /** GResFestivalLoginInfo */
    static festivalLoginInfo(msg: Msg<'GResFestivalLoginInfo'>): void {
        promotion().signIns.festivalLoginInfo(msg);
    }

    /** GResFestivalLoginReward */
    static festivalLoginReward(msg: ProtoMessage): void {
        // Only logs: the stored login data stays as festivalLoginInfo last set it.
        Logger.log('PromotionResponse', 'festivalLoginReward', msg);
    }

    /** GResFestivalLoginUpdate */
    static festivalLoginUpdat(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'festivalLoginUpdat', msg);
    }

    /** GResRechargeDaysGain */
    static rechargeDaysAward(msg: ProtoMessage): void {
        // Only logs; the recharge days change through rechargeDaysList.
        Logger.log('PromotionResponse', 'rechargeDaysAward', msg);
    }

    /** GResMonthCardList */
    static monthCardList(msg: Msg<'GResMonthCardList'>): void {
        promotion().paidOffers.monthCardList(msg.award);
    }

    /** GResMonthVipReward */
    static monthCardGain(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'monthCardGain', msg);
    }

    /** GResMonthCardReward */
    static getMonthCardReward(msg: ProtoMessage): void {
        // Only logs; the card data is filled from monthCardList's award field.
        Logger.log('PromotionResponse', 'getMonthCardReward', msg);
    }

    /** GResLimitGiftList */
    static limitGiftList(msg: Msg<'GResLimitGiftList'>): void {
        promotion().paidOffers.limitGiftList(msg.list);
    }

    /** GResRechargeWeekList */
    static rechargeWeekList(msg: Msg<'GResRechargeWeekList'>): void {
        promotion().rechargeTracks.rechargeWeekList(msg);
    }

    /** GResLevelUpGiftList */
    static levelUpList(msg: Msg<'GResLevelUpGiftList'>): void {
        promotion().gifts.levelUpList(msg.list);
    }

    /** GResExchangeList */
    static timeExchangeGiftList(msg: Msg<'GResExchangeList'>): void {
        promotion().exchanges.timeExchangeGiftList(msg);
    }

    /** GResExchangeBuy */
    static getTimeExchangeGift(msg: Msg<'GResExchangeBuy'>): void {
        // Hands over the whole purchase reply, whereas timeExchangeGiftList brings the full list.
        promotion().exchanges.timeExchangeBought(msg);
    }

    /** GResLimitedtimeRechargeReward */
    static timeLImitGiftList(msg: Msg<'GResLimitedtimeRechargeReward'>): void {
        promotion().exchanges.timeLImitGiftList(msg);
    }

    /** GResMidAutumnInfo */
    static midAutumnInfo(msg: Msg<'GResMidAutumnInfo'>): void {
        promotion().festivalPromotions.midAutumnInfo(msg);
    }

    /** GResLimitGiftAdd */
    static gainNewLimitGift(msg: ProtoMessage): void {
        // Only logs, so a newly added gift does not enter the stored list through this message.
        Logger.log('PromotionResponse', 'gainNewLimitGift', msg);
    }

    /** GResSummonCrystalInfo */
    static summonCrystalInfo(msg: Msg<'GResSummonCrystalInfo'>): void {
        promotion().counterRecords.summonCrystalInfo(msg.list);
    }

    /** GResAdventureCountData */
    static AdventureList(msg: Msg<'GResAdventureCountData'>): void {
        // A count that arrives while the activity is not open is dropped, which leaves the stored
        // tiers as they were.
        if (!promotion().getTimeIsOpen(27)) return;
        // Id 27 ties this count, the ranking and the claim below to one activity; they must keep
        // using the same number.
        promotion().tierActivities.applyTierCount(27, msg.count, msg.list);
    }

    /** GResScanAdventureRank */
    static AdventureRankList(msg: Msg<'GResScanAdventureRank'>): void {
        // Ranks live in the player's rank data and are filed without the open check made for the
        // count. A missing myRank becomes 0.
        Player.instance().rank_data.setActivityRank(27, msg.list, Number(msg.myRank ?? 0));
    }

    /** GResGetAdventureReward */
    static AdventureGift(msg: Msg<'GResGetAdventureReward'>): void {
        // Writes 1 for the claimed tier alone: a reply with idx 3 calls setTierObtain(27, 3, 1)
        // and the other tiers need no new list.
        promotion().tierActivities.setTierObtain(27, Number(msg.idx ?? 0), 1);
    }

    /** GResSpeedFightCountData */
    static SpeedFightList(msg: Msg<'GResSpeedFightCountData'>): void {
        // Same gate as for activity 27, here with 26: a late count after closing changes nothing.
        if (!promotion().getTimeIsOpen(26)) return;
        promotion().tierActivities.applyTierCount(26, msg.count, msg.list);
    }

    /** GResScanSpeedFightRank */
    static SpeedFightRankList(msg: Msg<'GResScanSpeedFightRank'>): void {
        // Filed under 26, the id that SpeedFightList uses, so that count and ranking stay paired.
        Player.instance().rank_data.setActivityRank(26, msg.list, Number(msg.myRank ?? 0));
    }

    /** GResGetSpeedFightReward */
    static SpeedFightGift(msg: Msg<'GResGetSpeedFightReward'>): void {
        // A missing idx is taken as tier 0.
        promotion().tierActivities.setTierObtain(26, Number(msg.idx ?? 0), 1);
    }

    /** GResTavernCountData */
    static TavernWeeklyList(msg: Msg<'GResTavernCountData'>): void {
        // The tavern count is likewise dropped unless activity 28 is open.
        if (!promotion().getTimeIsOpen(28)) return;
        promotion().tierActivities.applyTierCount(28, msg.count, msg.list);
    }

    /** GResScanTavernRank */
    static TavernWeeklyRankList(msg: Msg<'GResScanTavernRank'>): void {
        // The rank list is keyed by 28 and goes in even when the count would be dropped.
        Player.instance().rank_data.setActivityRank(28, msg.list, Number(msg.myRank ?? 0));
    }

    /** GResGetTavernReward */
    static TavernWeeklyGift(msg: Msg<'GResGetTavernReward'>): void {
        // Updates a single tier under 28 and leaves the count itself alone.
        promotion().tierActivities.setTierObtain(28, Number(msg.idx ?? 0), 1);
    }

    /** GResBlessingPoolLists */
    static getBlessingPoolList(msg: Msg<'GResBlessingPoolLists'>): void {
        // Unlike the counts of 25 to 28 this one has no open check, takes its number from nvalue
        // and also passes the round.
        promotion().tierActivities.applyTierCount(37, msg.nvalue, msg.list, msg.round);
        // Follows the store because pages react to it by showing the tiers just written.
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS);
    }

    /** GResBlessingPoolGift */
    static getBlessingPoolGift(msg: Msg<'GResBlessingPoolGift'>): void {
        // Writes 1 for one tier of activity 37. No event is dispatched from here, unlike after the
        // full list.
        promotion().tierActivities.setTierObtain(37, Number(msg.idx ?? 0), 1);
    }

    /** GResMarkHeroList */
    static getMarkHeroList(msg: Msg<'GResMarkHeroList'>): void {
        const p = promotion();
        // Decides whether this list is wanted at all. When it returns false, nothing is cleared
        // and the earlier data stays.
        if (!p.counterRecords.getMarkHeroListTime()) return;
        // Must come before the loop, which writes the new entries one at a time; clearing later
        // would lose them.
        p.counterRecords.clearMarkHeroData();
        p.counterRecords.saveMarkHeroTime();
        for (const t of msg.list) p.counterRecords.setMarkHeroData(t.idx, t.combineNum, t.rewardNum);
        // Runs after the loop so that the red dot is worked out from the full set of entries.
        p.counterRecords.checkMakeHeroRedDot();
    }

    /** GResMarkHeroGift */
    static getMarkHeroGift(msg: Msg<'GResMarkHeroGift'>): void {
        Logger.log('PromotionResponse', 'getMarkHeroGift', msg.idx);
        // The claim is not written locally. The lists are asked for again, and the new state
        // enters through getMarkHeroList with its gate.
        promotion().counterRecords.reqMarkHeroLists();
    }

    /** GResPromotionSacrificeShop */
    static getAlterHeroList(msg: Msg<'GResPromotionSacrificeShop'>): void {
        promotion().gifts.alterHeroList(msg.list);
    }

    /** GResActivityInfo */
    static CommonActivityInfo(msg: Msg<'GResActivityInfo'>): void {
        // One reply type serves several activities; the whole message is passed so that
        // commonActivities can tell them apart.
        promotion().commonActivities.commonActivityInfo(msg);
    }

    /** GResActivityItemGet */
    static ActivityItemGet(msg: Msg<'GResActivityItemGet'>): void {
        promotion().commonActivities.activityItemGet(msg);
    }

    /** GResAdventureNoteInfo */
    static AdventureNoteInfo(msg: Msg<'GResAdventureNoteInfo'>): void {
        // The two experience tracks share the ExpTrack functions, and the constant picks the
        // track. Passing the wrong one would file this reply under the other track.
        ExpTrack.fileInfo(promotion(), ADVENTURE_NOTE, msg);
    }

    /** GResAdventureNoteGet */
    static AdventureNoteGet(msg: Msg<'GResAdventureNoteGet'>): void {
        // A task reply goes to fileTask, apart from the tier and level replies below, which have
        // their own functions.
        ExpTrack.fileTask(promotion(), ADVENTURE_NOTE, msg);
    }

    /** GResAdventureNoteRechargeGet */
    static AdventureNoteRechargeGet(msg: Msg<'GResAdventureNoteRechargeGet'>): void {
        // RechargeGet is filed as a tier.
        ExpTrack.fileTier(promotion(), ADVENTURE_NOTE, msg);
    }

    /** GResAdventureNoteAdvGet */
    static AdventureNoteAdvGet(msg: Msg<'GResAdventureNoteAdvGet'>): void {
        // AdvGet is filed as a level, the counterpart of MysteryBoxExpGet on the other track
        // despite the different name.
        ExpTrack.fileLevel(promotion(), ADVENTURE_NOTE, msg);
    }

    /** GResAdventureNoteRechargeUpdate */
    static AdventureNoteRechargeUpdate(msg: Msg<'GResAdventureNoteRechargeUpdate'>): void {
        // Concerns the recharge state only; a claimed tier comes through AdventureNoteRechargeGet
        // instead.
        ExpTrack.fileRecharge(promotion(), ADVENTURE_NOTE, msg);
    }

    /** GResMysteryBoxInfo */
    static MysteryBoxInfo(msg: Msg<'GResMysteryBoxInfo'>): void {
        // From here on the same five steps apply to the second track, so a change in an ExpTrack
        // function affects both.
        ExpTrack.fileInfo(promotion(), MYSTERY_BOX, msg);
    }

    /** GResMysteryBoxGet */
    static MysteryBoxGet(msg: Msg<'GResMysteryBoxGet'>): void {
        ExpTrack.fileTask(promotion(), MYSTERY_BOX, msg);
    }

    /** GResMysteryBoxRechargeGet */
    static MysteryBoxRechargeGet(msg: Msg<'GResMysteryBoxRechargeGet'>): void {
        ExpTrack.fileTier(promotion(), MYSTERY_BOX, msg);
    }

    /** GResMysteryBoxExpGet */
    static MysteryBoxExpGet(msg: Msg<'GResMysteryBoxExpGet'>): void {
        // ExpGet is filed with fileLevel, as AdvGet is for the adventure note.
        ExpTrack.fileLevel(promotion(), MYSTERY_BOX, msg);
    }

    /** GResMysteryBoxRechargeUpdate */
    static MysteryBoxRechargeUpdate(msg: Msg<'GResMysteryBoxRechargeUpdate'>): void {
        ExpTrack.fileRecharge(promotion(), MYSTERY_BOX, msg);
    }

    /** GResAstrologyTaskInfo */
    static AstrologyTaskInfo(msg: Msg<'GResAstrologyTaskInfo'>): void {
        promotion().packTasks.setAstrologyTaskInfo(msg);
    }

    /** GResAstrologyTaskSubmit */
    static AstrologyTaskSubmit(msg: Msg<'GResAstrologyTaskSubmit'>): void {
        // Reshapes the reply into the names packTasks expects. An idx that is missing or not a
        // number becomes 0, and is_over is true only for a real boolean true, so a 1 would count
        // as false.
        promotion().packTasks.handleAstrologyTaskSubmit({ idx: Number(msg.idx) || 0, is_over: msg.isOver === true });
    }

    /** GResOverValueData */
    static OverValueData(msg: ProtoMessage): void {
        // Only logs; no over-value data is stored from this message.
        Logger.log('PromotionResponse', 'OverValueData', msg);
    }

    /** GResMonthGiftData */
    static mouthWelfareList(msg: Msg<'GResMonthGiftData'>): void {
        promotion().rechargeOffers.mouthWelfareList(msg);
    }

    /** GResDailyWelfareList */
    static dailyWelfareList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'dailyWelfareList', msg);
    }

    /** GResScanBuyInfo */
    static newServerLimitList(msg: Msg<'GResScanBuyInfo'>): void {
        // Merges instead of replacing: the name addOrUpdate is matched by passing the list without
        // any clearing first.
        promotion().packTasks.addOrUpdateNewServerLimitList(msg.list);
    }

    /** GResDailyTotalChargeData */
    static dailyTotalChargeData(msg: Msg<'GResDailyTotalChargeData'>): void {
        promotion().rechargeOffers.dailyTotalChargeData(msg);
    }

    /** GResDailyChargeData */
    static dailyChargeData(msg: Msg<'GResDailyChargeData'>): void {
        promotion().paidOffers.dailyChargeData(msg.list);
    }

    /** GResDailyChargeReward */
    static getDailyChargeData(msg: ProtoMessage): void {
        // Only logs, while the daily charge list itself is stored by dailyChargeData above.
        Logger.log('PromotionResponse', 'getDailyChargeData', msg);
    }

    /** GResZhuShenData */
    static setPromotionPveMonsterData(msg: Msg<'GResZhuShenData'>): void {
        // Unwraps levelData; the battle reply below is passed on whole.
        promotion().counterRecords.setPromotionPveMonsterData(msg.levelData);
    }

    /** GResZhuShenBattle */
    static setPromotionPveMonsterBattleData(msg: Msg<'GResZhuShenBattle'>): void {
        promotion().counterRecords.setPromotionPveMonsterBattleData(msg);
    }

    /** GResColourfulShopData */
    static ColourfulShopData(msg: Msg<'GResColourfulShopData'>): void {
        promotion().exchanges.colourfulShopData(msg);
    }

    /** GResColourfulShopReward */
    static ColourfulShopReward(msg: Msg<'GResColourfulShopReward'>): void {
        promotion().exchanges.colourfulShopReward(msg);
    }

    /** GResLoginGiftData */
    static LoginGiftData(msg: Msg<'GResLoginGiftData'>): void {
        promotion().signIns.loginGiftData(msg);
    }

    /** GResLoginGiftReward */
    static LoginGiftReward(msg: Msg<'GResLoginGiftReward'>): void {
        promotion().signIns.loginGiftReward(msg);
    }

    /** GResExchangeShopData */
    static ExchangeShopData(msg: Msg<'GResExchangeShopData'>): void {
        // The data reply and the reward reply go to separate methods of the same store, so both
        // act on one exchange shop state.
        promotion().exchanges.exchangeShopData(msg);
    }

    /** GResExchangeShopReward */
    static ExchangeShopReward(msg: Msg<'GResExchangeShopReward'>): void {
        promotion().exchanges.exchangeShopReward(msg);
    }

    /** GResFestivalOvervalueGift */
    static festivalOvervalueGift(msg: Msg<'GResFestivalOvervalueGift'>): void {
        // Takes the full gift state. The two replies that follow use the same method, so it has to
        // accept all three message types.
        promotion().rechargeTracks.festivalOvervalueGift(msg);
    }

    /** GResFestivalGiftReceive */
    static festivalGiftReceive(msg: Msg<'GResFestivalGiftReceive'>): void {
        // A receipt is handled as a refresh of the gift state, not as a change to one entry.
        promotion().rechargeTracks.festivalOvervalueGift(msg);
    }

    /** GResFestivalReceiveDay */
    static festivalReceiveDay(msg: Msg<'GResFestivalReceiveDay'>): void {
        promotion().rechargeTracks.festivalOvervalueGift(msg);
    }

    /** GResDailyGiftData */
    static dayLimitLog(msg: Msg<'GResDailyGiftData'>): void {
        // Despite the handler's name the reply is stored, not logged.
        promotion().rechargeOffers.dayLimitList(msg);
    }

    /** GResPrivilegeGiftList */
    static privilegeGiftList(msg: Msg<'GResPrivilegeGiftList'>): void {
        promotion().rechargeOffers.privilegeGiftList(msg);
    }

    /** GResPubArriveInfo */
    static pubArriveInfo(msg: Msg<'GResPubArriveInfo'>): void {
        promotion().pubArrivals.pubArriveInfo(msg);
    }

    /** GResPubArriveGot */
    static pubArriveGot(msg: Msg<'GResPubArriveGot'>): void {
        promotion().pubArrivals.pubArriveGot(msg);
    }

    /** GResBuyGoldCountData */
    static buyGoldList(msg: Msg<'GResBuyGoldCountData'>): void {
        // Returning here also skips the refresh event, so pages are not told about a count that
        // was dropped.
        if (!promotion().getTimeIsOpen(25)) return;
        promotion().tierActivities.applyTierCount(25, msg.count, msg.list);
        // Sent once the tiers of activity 25 are stored, so the page redraws from the new count.
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.BUYGOLD_REFRESH);
    }

    /** GResScanBuyGoldRank */
    static buyGoldRankList(msg: Msg<'GResScanBuyGoldRank'>): void {
        // Uses 25 as buyGoldList does, but without its open check.
        Player.instance().rank_data.setActivityRank(25, msg.list, Number(msg.myRank ?? 0));
    }

    /** GResProphecyList */
    static getProphecyList(msg: Msg<'GResProphecyList'>): void {
        // Follows the same path as activities 37 and 40: nvalue, list and round are stored without
        // an open check, then one shared event is sent.
        promotion().tierActivities.applyTierCount(41, msg.nvalue, msg.list, msg.round);
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS);
    }

    /** GResProphecyTimesGift */
    static getProphecyGift(msg: Msg<'GResProphecyTimesGift'>): void {
        // Marks one tier of activity 41; the number has to match getProphecyList or the claim
        // would land in another activity.
        promotion().tierActivities.setTierObtain(41, Number(msg.idx ?? 0), 1);
    }

    /** GResPvpwinList */
    static getPvpwinsList(msg: Msg<'GResPvpwinList'>): void {
        const p = promotion();
        // Same gate as for the mark-hero list: false means the reply is ignored and the existing
        // wins remain.
        if (!p.counterRecords.getPvpwinsListTime()) return;
        p.counterRecords.clearPvpWinsData();
        // Unlike saveMarkHeroTime this call also takes the reply's nvalue.
        p.counterRecords.savePvpWinsTime(msg.nvalue);
        // Entries are written by key after the clearing above, so if a key occurs twice the later
        // value is written last.
        for (const f of msg.list) p.counterRecords.setPvpWinsData(f.key, f.value);
        // Needs the finished entries, so it stays behind the loop.
        p.counterRecords.checkPvpwinsRedDot();
    }

    /** GResPvpwinTimesGift */
    static getPvpwinsGift(msg: Msg<'GResPvpwinTimesGift'>): void {
        // Writes 1 under the claimed idx, through the same setter that the list loop uses with key
        // and value.
        promotion().counterRecords.setPvpWinsData(msg.idx, 1);
    }

    /** GResSummonList */
    static getSummonTimesList(msg: Msg<'GResSummonList'>): void {
        // Activity 40 sends the same ACTIVITY_IS_SUCCESS event as 37 and 41, so a listener cannot
        // tell from the event alone which list arrived.
        promotion().tierActivities.applyTierCount(40, msg.nvalue, msg.list, msg.round);
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS);
    }

    /** GResSummonTimesGift */
    static getSummonTimesGift(msg: Msg<'GResSummonTimesGift'>): void {
        // A claim on activity 40 writes its tier without dispatching that event.
        promotion().tierActivities.setTierObtain(40, Number(msg.idx ?? 0), 1);
    }

    /** GResInvitationList */
    static getInvitationList(msg: Msg<'GResInvitationList'>): void {
        const p = promotion();
        // Empties the old list first, because the reply describes the full state and the steps
        // below fill it again.
        p.invitations.clearInvitationList();
        p.invitations.setInvitationList(msg.roleList, msg.inviteCode, msg.used);
        // Guards against a missing record list; the loop then adds no claim counts, while the role
        // list and code are still set.
        for (const r of msg.rewardRecord ?? [])
            p.invitations.setInvitationGidtList(
                Number(r.idx ?? 0),
                Number(r.had_RewardCount ?? 0),
                Number(r.max_RewardCount ?? 0),
            );
        // Depends on the claim counts just written, so it comes after the loop and before the
        // pages are told.
        p.invitations.checkInvitationGiftRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_CODE_REFRESH_DATA);
    }

    /** GResInviteReward: the server's count of the reward's claims replaces the one counted at the tap. */
    static getInvitationGift(msg: Msg<'GResInviteReward'>): void {
        const p = promotion();
        // Without an idx there is no reward to correct, so the counts stay, yet the red dot and
        // the page are refreshed all the same. With idx 3, had 2 and max 5, reward 3 is set to 2
        // claims of 5.
        if (msg.idx !== undefined)
            p.invitations.setInvitationGidtList(
                Number(msg.idx),
                Number(msg.had_RewardCount ?? 0),
                Number(msg.max_RewardCount ?? 0),
            );
        p.invitations.checkInvitationGiftRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_CODE_REFRESH_DATA);
    }

    /** GResInviteUseCode */
    static useInvitationCode(msg: Msg<'GResInviteUseCode'>): void {
        // Only used equal to 1 changes the status, and other values leave it alone; nothing here
        // sets it back.
        if (Number(msg.used) === 1) invitationOf(promotion()).status = 1;
        // Sent for either outcome, so the page also refreshes when the code was not taken.
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_CODE_REFRESH_DATA);
    }

    /** GResInvestList */
    static monthInvestList(msg: Msg<'GResInvestList'>): void {
        promotion().paidOffers.monthInvestList(msg);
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
    static privilegeReward(msg: Msg<'GResVipDecorateBuy'>): void {
        // Only the idx of the bought item is passed on; a missing one becomes 0.
        promotion().paidOffers.privilegeReward(Number(msg.idx ?? 0));
    }

    /** GResGrowthGiftCharge */
    static updateRecharge(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'updateRecharge', msg);
    }

    /** GResFlashSaleData */
    static handleFlashSaleData(msg: Msg<'GResFlashSaleData'>): void {
        // The reply is handed over whole to refreshFlashSaleData, and no event is dispatched from
        // here.
        promotion().rechargeTracks.refreshFlashSaleData(msg);
    }

    /** GResFashionBuyData */
    static getBuySkinRewardList(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'getBuySkinRewardList', msg);
    }

    /** GResEveryDayLoginPromotion */
    static getEveryDayLoginPromotion(msg: Msg<'GResEveryDayLoginPromotion'>): void {
        promotion().signIns.saveEveryDayLogin(msg);
    }

    /** GResEveryDayLoginReward */
    static getEveryDayLoginReward(msg: Msg<'GResEveryDayLoginReward'>): void {
        // A claim reports just its idx; the full login state comes with getEveryDayLoginPromotion.
        promotion().signIns.everyDayLoginReward(Number(msg.idx ?? 0));
    }

    /** GResUpdateEveryDayLoginTarget */
    static getUpdateEveryDayLoginTarget(msg: Msg<'GResUpdateEveryDayLoginTarget'>): void {
        // A missing list is passed as an empty one, so the callee can loop without a check.
        promotion().signIns.updateEveryDayLoginTarget(msg.list ?? []);
    }

    /** GResDevelopGiftList */
    static handleDevelopGiftList(msg: Msg<'GResDevelopGiftList'>): void {
        // Each line is copied, so later changes to a line's own fields do not alter the decoded
        // message. The copy is shallow: nested objects would still be shared. A missing refresh
        // time becomes 0.
        promotion().gifts.setDevelopGift({
            lines: msg.lines.map((l) => ({ ...l })),
            refreshDateTime: Number(msg.refreshDateTime ?? 0),
        });
    }

    /** GResBuyDevelopGift */
    static handleBuyDevelopGift(msg: Msg<'GResBuyDevelopGift'>): void {
        // Identifies the bought gift by type, not by idx as other purchase replies do.
        promotion().gifts.developGiftBought(Number(msg.type ?? 0));
    }

    /** GResWeekendGiftData */
    static handleWeekendGiftData(msg: ProtoMessage): void {
        // Only logs, as do several card and reward handlers that follow; none of them touches the
        // player's data.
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
    static handleThreeDayInfo(msg: Msg<'GResThreeDayTaskData'>): void {
        // Brings the full task state, while updateThreeDayTask below receives later changes.
        promotion().gifts.threeDayInfo(msg);
    }

    /** GResUpdateThreeDayTask */
    static handleUpdateThreeDayTask(msg: Msg<'GResUpdateThreeDayTask'>): void {
        promotion().gifts.updateThreeDayTask(msg);
    }

    /** GResElfWeeksCardInfo */
    static handleSpiritWeekCardInfo(msg: ProtoMessage): void {
        Logger.log('PromotionResponse', 'handleSpiritWeekCardInfo', msg);
    }

    /** GResNewGamePlayInfo */
    static handlePromotion66GetInfo(msg: Msg<'GResNewGamePlayInfo'>): void {
        // Stored under festivalPromotions, whose promotion66Rewarded handles the matching reward
        // reply.
        promotion().festivalPromotions.setPromotion66Info(msg);
    }

    /** GResGetEveryDayReward */
    static handlePromotion66GetReward(msg: Msg<'GResGetEveryDayReward'>): void {
        promotion().festivalPromotions.promotion66Rewarded(msg);
    }

    /** GResDragonBoatTaskInfo */
    static handleDragonBoatTaskInfo(msg: Msg<'GResDragonBoatTaskInfo'>): void {
        promotion().boardGames.handleDragonBoatTaskInfo(msg);
    }

    /** GResTurnOverCard */
    static updateDragonBoatGameInfo(msg: Msg<'GResTurnOverCard'>): void {
        // One turned card updates the running board; a fresh set of cards arrives through the next
        // handler.
        promotion().boardGames.updateDragonBoatGameInfo(msg);
    }

    /** GResDragonBoatCards */
    static updateDragonBoatNextGameInfo(msg: Msg<'GResDragonBoatCards'>): void {
        promotion().boardGames.updateDragonBoatNextGameInfo(msg);
    }

    /** GResChooseUltimateReward */
    static updateDragonBoatUltimateReward(msg: Msg<'GResChooseUltimateReward'>): void {
        promotion().boardGames.updateDragonBoatUltimateReward(msg);
    }

    /** GResDragonBoatBuyInfo */
    static updateDragonBoatBuyInfo(msg: Msg<'GResDragonBoatBuyInfo'>): void {
        promotion().boardGames.updateDragonBoatBuyInfo(msg);
    }

    /** GResGetTaskReward */
    static updateDragonBoatTaskReward(msg: Msg<'GResGetTaskReward'>): void {
        promotion().boardGames.updateDragonBoatTaskReward(msg);
    }

    /** GResGetBoxReward */
    static updateDragonBoatBoxReward(msg: Msg<'GResGetBoxReward'>): void {
        promotion().boardGames.updateDragonBoatBoxReward(msg);
    }

    /** GResTaskProgress */
    static updateDragonBoatTaskInfo(msg: Msg<'GResTaskProgress'>): void {
        promotion().boardGames.updateDragonBoatTaskInfo(msg);
    }

    /** GResGetDataInfo */
    static handlePromotion70GetInfo(msg: Msg<'GResGetDataInfo'>): void {
        // Sets the full state that the select, open, count reward and reset handlers below then
        // change.
        promotion().secretTreasures.setPromotion70Info(msg);
    }

    /** GResSelect */
    static handlePromotion70RewardSelect(msg: Msg<'GResSelect'>): void {
        promotion().secretTreasures.selectPromotion70Reward(msg);
        // The page is told after the choice is stored; the event carries no data, so a listener
        // has to read it from secretTreasures.
        EventMgr.dispatch(EventDefine.SECRET_TREASURE.EVENT_REWARD_SELECT);
    }

    /** GResOpen */
    static handlePromotion70GameOpen(msg: Msg<'GResOpen'>): void {
        promotion().secretTreasures.openPromotion70Item(msg);
        // Carries only the first opened record. If openRecord is empty the listener receives
        // undefined, so it must allow for that.
        EventMgr.dispatch(EventDefine.SECRET_TREASURE.EVENT_ITEM_OPEN, msg.openRecord[0]);
    }

    /** GResGetCountReward */
    static handlePromotion70getReward(msg: Msg<'GResGetCountReward'>): void {
        // Adds one count reward by idx instead of replacing the list of those already taken.
        promotion().secretTreasures.addPromotion70CountReward(Number(msg.idx ?? 0));
        EventMgr.dispatch(EventDefine.SECRET_TREASURE.EVENT_COUNT_REWARD_GET);
    }

    /** GResResetSelect */
    static handlePromotion70SelectReset(_msg: Msg<'GResResetSelect'>): void {
        // The message's content is not used: its arrival alone clears the selection.
        promotion().secretTreasures.resetPromotion70Select();
        EventMgr.dispatch(EventDefine.SECRET_TREASURE.EVENT_GAME_RESET);
    }

    /** GResQiShenQiInfo */
    static handlePromotion71GetInfo(msg: Msg<'GResQiShenQiInfo'>): void {
        // Five pack promotions, 71, 79, 82, 86 and 95, share these two festivalPromotions methods
        // and are kept apart by this number.
        promotion().festivalPromotions.setPackGetInfo(71, msg.buy);
    }

    /** GResQiShenQiBuy */
    static handlePromotion71BuyGoods(msg: Msg<'GResQiShenQiBuy'>): void {
        // Updates the record that setPackGetInfo filled, so both calls must name the same
        // promotion.
        promotion().festivalPromotions.updatePackBuyRecord(71, msg.buy);
        // The event belongs to this promotion's page; the other packs send their own after the
        // same kind of update.
        EventMgr.dispatch(EventDefine.SEVEN_ARTIFACT.EVENT_BUY_GOODS);
    }

    /** GResHalloweenLotteryGetDataInfo */
    static setPromotion78GetInfo(msg: Msg<'GResHalloweenLotteryGetDataInfo'>): void {
        promotion().festivalLotteries.setPromotion78GetInfo(msg);
    }

    /** GResHalloweenLotterySelect */
    static handlePromotion78Select(msg: Msg<'GResHalloweenLotterySelect'>): void {
        promotion().festivalLotteries.handlePromotion78Select(msg);
    }

    /** GResHalloweenLotteryLottery */
    static handlePromotion78Draw(msg: Msg<'GResHalloweenLotteryLottery'>): void {
        promotion().festivalLotteries.handlePromotion78Draw(msg);
    }

    /** GResHalloweenLotteryGetLotteryCountReward */
    static handlePromotion78BoxReward(msg: Msg<'GResHalloweenLotteryGetLotteryCountReward'>): void {
        promotion().festivalLotteries.handlePromotion78BoxReward(msg);
    }

    /** GResHalloweenGiftInfo */
    static handlePromotion79GetInfo(msg: Msg<'GResHalloweenGiftInfo'>): void {
        // Same store as for 71, with 79 as the key, so a change to setPackGetInfo reaches this
        // page too.
        promotion().festivalPromotions.setPackGetInfo(79, msg.buy);
    }

    /** GResHalloweenGiftBuy */
    static handlePromotion79BuyGoods(msg: Msg<'GResHalloweenGiftBuy'>): void {
        promotion().festivalPromotions.updatePackBuyRecord(79, msg.buy);
        // Sent after the purchase is recorded, so a page that redraws can show the new purchase
        // state.
        EventMgr.dispatch(EventDefine.HALLOWEEN.EVENT_BUY_GOODS);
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
    static handleTimeTreasureInfo(msg: Msg<'GResSpaceTimeTreasureInfo'>): void {
        promotion().gifts.setTimeTreasureInfo(msg);
    }

    /** GResChooseItem */
    static updataTimeTreasureInfo(msg: Msg<'GResChooseItem'>): void {
        // A choice is answered with data that goes through the same setter as the full info, so
        // setTimeTreasureInfo must accept both message types.
        promotion().gifts.setTimeTreasureInfo(msg);
    }

    /** GResMidFashionGetDataInfo */
    static setMidFashionGetDataInfo(msg: Msg<'GResMidFashionGetDataInfo'>): void {
        promotion().festivalExchanges.setMidFashionGetDataInfo(msg);
    }

    /** GResMidFashionGetFashionCount */
    static setMidFashionFashionCount(msg: Msg<'GResMidFashionGetFashionCount'>): void {
        promotion().festivalExchanges.setMidFashionFashionCount(msg);
    }

    /** GResMidFashionExchangeFashion */
    static setMidFashionExchangeFashion(msg: Msg<'GResMidFashionExchangeFashion'>): void {
        promotion().festivalExchanges.setMidFashionExchangeFashion(msg);
    }

    /** GResBlackFiveGiftInfo */
    static handlePromotion82GetInfo(msg: Msg<'GResBlackFiveGiftInfo'>): void {
        // Promotion 82 only differs from 71 and 79 in its key and in the event sent after a
        // purchase.
        promotion().festivalPromotions.setPackGetInfo(82, msg.buy);
    }

    /** GResBlackFiveGiftBuy */
    static handlePromotion82BuyGoods(msg: Msg<'GResBlackFiveGiftBuy'>): void {
        promotion().festivalPromotions.updatePackBuyRecord(82, msg.buy);
        EventMgr.dispatch(EventDefine.BLACKFRIDAY.EVENT_BUY_GOODS);
    }

    /** GResBlackFiveLotteryGetDataInfo */
    static getBlackFiveLotteryGetDataInfo(msg: Msg<'GResBlackFiveLotteryGetDataInfo'>): void {
        promotion().festivalLotteries.getBlackFiveLotteryGetDataInfo(msg);
    }

    /** GResBlackFiveLotterySelect */
    static UpdateBlackFiveLotterySelectInfo(msg: Msg<'GResBlackFiveLotterySelect'>): void {
        // Passes the selection alone; the counters are changed by the draw handler below.
        promotion().festivalLotteries.setBlackFiveLotterySelectInfo(msg.selectInfo);
    }

    /** GResBlackFiveLotteryLottery */
    static onBlackFiveLotterySummon(msg: Msg<'GResBlackFiveLotteryLottery'>): void {
        // Holds the data in a local because several calls follow.
        const data = promotion();
        data.festivalLotteries.setBlackFiveLotteryRemainingCount(msg.lotteryBestRemainingCount);
        data.festivalLotteries.setBlackFiveLotterySummonCount(msg.lotteryCount);
        // Comes after both counters are written, so the red point is not judged by the numbers
        // from before the draw.
        data.festivalLotteries.RedPointBlackFiveLottery();
        EventMgr.dispatch(EventDefine.BLACKFRIDAY.SUMMON);
    }

    /** GResBlackFiveLotteryGetLotteryCountReward */
    static onBlackFiveLotteryBoxReward(msg: Msg<'GResBlackFiveLotteryGetLotteryCountReward'>): void {
        promotion().festivalLotteries.setBlackFiveLotteryRewardCord(msg.idx);
        // The claimed box is recorded first, otherwise the red point would still be judged as if
        // it were open to claim.
        promotion().festivalLotteries.RedPointBlackFiveLottery();
        EventMgr.dispatch(EventDefine.BLACKFRIDAY.BOX_REWARD);
    }

    /** GResDeliverFlowerGetData */
    static handleGetProm92Data(msg: Msg<'GResDeliverFlowerGetData'>): void {
        promotion().boardGames.handleGetProm92Data(msg);
    }

    /** GResDeliverFlowerSelectHero */
    static handleGetSelectHero(msg: Msg<'GResDeliverFlowerSelectHero'>): void {
        promotion().boardGames.handleGetSelectHero(msg);
    }

    /** GResDeliverFlower */
    static handleGetDeliverFlower(msg: Msg<'GResDeliverFlower'>): void {
        promotion().boardGames.handleGetDeliverFlower(msg);
    }

    /** GResDeliverCountRank */
    static handleGetDeliverCountRank(msg: Msg<'GResDeliverCountRank'>): void {
        // Unlike the ranks of activities 25 to 28, this ranking is kept in boardGames and not in
        // the player's rank data.
        promotion().boardGames.handleGetDeliverCountRank(msg);
    }

    /** GResDeliverFlowerCountReward */
    static handleGetDeliverFlowerCountReward(msg: Msg<'GResDeliverFlowerCountReward'>): void {
        promotion().boardGames.handleGetDeliverFlowerCountReward(msg);
    }

    /** GResHeroScoreRank */
    static handleGetDeliverHeroScoreRank(msg: Msg<'GResHeroScoreRank'>): void {
        promotion().boardGames.handleGetDeliverHeroScoreRank(msg);
    }

    /** GResBuyFlower */
    static handleGetDeliverBuyFlower(msg: Msg<'GResBuyFlower'>): void {
        promotion().boardGames.handleGetDeliverBuyFlower(msg);
    }

    /** GResThreeDay */
    static handleGetProm84Data(msg: Msg<'GResThreeDay'>): void {
        promotion().rechargeStars.handleGetProm84Data(msg);
    }

    /** GResThreeDayGet */
    static handleGetProm84ThreeDayGet(msg: Msg<'GResThreeDayGet'>): void {
        promotion().rechargeStars.handleGetProm84ThreeDayGet(msg);
    }

    /** GResThreeDayUpdateRecharge */
    static UpdataProm84Recharge(msg: Msg<'GResThreeDayUpdateRecharge'>): void {
        promotion().rechargeStars.UpdataProm84Recharge(msg);
    }

    /** GResChristmasGiftInfo */
    static handlePromotion86GetInfo(msg: Msg<'GResChristmasGiftInfo'>): void {
        // Promotion 86 keeps its purchases in the shared pack store as well.
        promotion().festivalPromotions.setPackGetInfo(86, msg.buy);
    }

    /** GResChristmasGiftBuy */
    static handlePromotion86BuyGoods(msg: Msg<'GResChristmasGiftBuy'>): void {
        // Key 86 has to agree with the info handler, or the purchase would be written to another
        // pack.
        promotion().festivalPromotions.updatePackBuyRecord(86, msg.buy);
        EventMgr.dispatch(EventDefine.CHRISTMAS.EVENT_BUY_GOODS);
    }

    /** GResChristmasLotteryGetDataInfo */
    static handleGetProm87Data(msg: Msg<'GResChristmasLotteryGetDataInfo'>): void {
        promotion().festivalLotteries.handleGetProm87Data(msg);
    }

    /** GResChristmasLottery */
    static handlePromotion87Draw(msg: Msg<'GResChristmasLottery'>): void {
        promotion().festivalLotteries.handlePromotion87Draw(msg);
    }

    /** GResChristmasScoreInfo */
    static handleGetProm88Data(msg: Msg<'GResChristmasScoreInfo'>): void {
        promotion().festivalExchanges.handleGetProm88Data(msg);
    }

    /** GResChristmasExchangeScore */
    static handleGetProm88ExchangeScore(msg: Msg<'GResChristmasExchangeScore'>): void {
        promotion().festivalExchanges.handleGetProm88ExchangeScore(msg);
    }

    /** GResChristmasBox */
    static handleGetProm88Box(msg: Msg<'GResChristmasBox'>): void {
        // The box reply has its own method, separate from the score exchange above, although both
        // change promotion 88.
        promotion().festivalExchanges.handleGetProm88Box(msg);
    }

    /** GResChristmasNote */
    static handleGetProm89Data(msg: Msg<'GResChristmasNote'>): void {
        promotion().festivalExchanges.handleGetProm89Data(msg);
    }

    /** GResChristmasNoteReward */
    static handlegetProm89Reward(msg: Msg<'GResChristmasNoteReward'>): void {
        // The reward reply carries on into the method for the note data itself, so after a claim
        // the note state is simply set again.
        promotion().festivalExchanges.handleGetProm89Data(msg);
    }

    /** GResSpringFestivalGetDataInfo */
    static setPromotion91BreakEggTurnsData(msg: Msg<'GResSpringFestivalGetDataInfo'>): void {
        promotion().festivalExchanges.handleGetPromotion91BreakEggTurnsData(msg);
    }

    /** GResSpringFestivalGashaponLottery */
    static setPromotion91EggReward(msg: Msg<'GResSpringFestivalGashaponLottery'>): void {
        promotion().festivalExchanges.handleGetPromotion91EggReward(msg);
    }

    /** GResSpringFestivalBoxLottery */
    static setPromotion91BlindBoxReward(msg: Msg<'GResSpringFestivalBoxLottery'>): void {
        promotion().festivalExchanges.handleGetPromotion91BlindBoxReward(msg);
    }

    /** GResSpringOutingGrid */
    static handleGetProm93Data(msg: Msg<'GResSpringOutingGrid'>): void {
        promotion().boardGames.handleGetProm93Data(msg);
    }

    /** GResSpringOutingGridDice */
    static getProm93GridDiceData(msg: Msg<'GResSpringOutingGridDice'>): void {
        // A dice roll and a scenic reward each have their own method, both working on the board
        // that handleGetProm93Data filled.
        promotion().boardGames.getProm93GridDiceData(msg);
    }

    /** GResSpringOutingGridScenicReward */
    static getProm93GridScenicRewardData(msg: Msg<'GResSpringOutingGridScenicReward'>): void {
        promotion().boardGames.getProm93GridScenicRewardData(msg);
    }

    /** GResMakeEggScoreInfo */
    static handleGetProm94Data(msg: Msg<'GResMakeEggScoreInfo'>): void {
        promotion().festivalExchanges.handleGetProm94Data(msg);
    }

    /** GResMakeEggExchangeScore */
    static handleGetProm94ExchangeScore(msg: Msg<'GResMakeEggExchangeScore'>): void {
        promotion().festivalExchanges.handleGetProm94ExchangeScore(msg);
    }

    /** GResMakeEggBox */
    static handleGetProm94Box(msg: Msg<'GResMakeEggBox'>): void {
        promotion().festivalExchanges.handleGetProm94Box(msg);
    }

    /** GResSpringOutingGiftInfo */
    static handlePromotion95GetInfo(msg: Msg<'GResSpringOutingGiftInfo'>): void {
        // Last of the five packs in the shared store, here with key 95.
        promotion().festivalPromotions.setPackGetInfo(95, msg.buy);
    }

    /** GResSpringOutingGiftBuy */
    static handlePromotion95BuyGoods(msg: Msg<'GResSpringOutingGiftBuy'>): void {
        promotion().festivalPromotions.updatePackBuyRecord(95, msg.buy);
        // As with the other packs, the page's own event follows the recorded purchase.
        EventMgr.dispatch(EventDefine.SPRING.EVENT_BUY_GOODS);
    }

    /** GResLaborDayLuckDrawGetDataInfo */
    static handleGetProm97Data(msg: Msg<'GResLaborDayLuckDrawGetDataInfo'>): void {
        promotion().boardGames.handleGetProm97Data(msg);
    }

    /** GResLaborDayLuckDrawReset */
    static handleGetProm97ResetData(msg: Msg<'GResLaborDayLuckDrawReset'>): void {
        // A reset has its own method, so the full data reply and the reset reply may differ in
        // form.
        promotion().boardGames.handleGetProm97ResetData(msg);
    }

    /** GResLaborDayLuckDraw */
    static handleGetProm97Record(msg: Msg<'GResLaborDayLuckDraw'>): void {
        promotion().boardGames.handleGetProm97Record(msg);
    }

    /** GResLaborDayLuckDrawChoice */
    static handleGetProm97Choice(msg: Msg<'GResLaborDayLuckDrawChoice'>): void {
        promotion().boardGames.handleGetProm97Choice(msg);
    }

    /** GResHeroWorthGiftInfo */
    static handleGetProm99Data(msg: Msg<'GResHeroWorthGiftInfo'>): void {
        promotion().rechargeStars.handleGetProm99Data(msg);
    }

    /** GResHeroWorthFreeResponse */
    static handleGetProm99FreeReceive(msg: Msg<'GResHeroWorthFreeResponse'>): void {
        // The free claim is stored beside the gift data of promotion 99 in rechargeStars, with no
        // event dispatched here.
        promotion().rechargeStars.handleGetProm99FreeReceive(msg);
    }

    /** GResHeroStarUpInfo */
    static handleGetProm100Data(msg: Msg<'GResHeroStarUpInfo'>): void {
        promotion().rechargeStars.handleGetProm100Data(msg);
    }

    /** GResHeroStarUpReceive */
    static handleGetProm100Receive(msg: Msg<'GResHeroStarUpReceive'>): void {
        promotion().rechargeStars.handleGetProm100Receive(msg);
    }

    /** GResHeroStarUpHappyInfo */
    static handleGetProm101Data(msg: Msg<'GResHeroStarUpHappyInfo'>): void {
        promotion().rechargeStars.handleGetProm101Data(msg);
    }

    /** GResHeroStarUpHappyReceive */
    static handleGetProm101Receive(msg: Msg<'GResHeroStarUpHappyReceive'>): void {
        promotion().rechargeStars.handleGetProm101Receive(msg);
    }

    /** GResTimeLimitRecharge */
    static handleGetProm102Recharge(msg: Msg<'GResTimeLimitRecharge'>): void {
        promotion().rechargeStars.handleGetProm102Recharge(msg);
    }

    /** GResTimeLimitReward */
    static handleGetProm102Reward(msg: Msg<'GResTimeLimitReward'>): void {
        promotion().rechargeStars.handleGetProm102Reward(msg);
    }

    /** GResSpecifySummonDataInfo */
    static handleSpecifySummonDataInfo(msg: Msg<'GResSpecifySummonDataInfo'>): void {
        promotion().specifySummons.handleSpecifySummonDataInfo(msg);
    }

    /** GResSpecifySummonSelect */
    static handleSpecifySummonSelect(msg: Msg<'GResSpecifySummonSelect'>): void {
        promotion().specifySummons.handleSpecifySummonSelect(msg);
    }

    /** GResSpecifySummonLottery */
    static handleSpecifySummonLottery(msg: Msg<'GResSpecifySummonLottery'>): void {
        promotion().specifySummons.handleSpecifySummonLottery(msg);
    }
}

/** A mission reply's handler: the reply passed to the mission filler of its kind. */
function missionHandler(r: MissionReply): (msg: ProtoMessage) => void {
    // Kept in a constant that the returned functions close over, so the promotion is fixed when
    // the handler is built and not looked up per message.
    const id = r.id;
    // There is no default case: a kind without a branch would give undefined instead of a handler,
    // so a new kind needs its own case here.
    switch (r.kind) {
        case 'info':
            // Promotion 81 fills its info through a method of its own; other ids share
            // fillMissionInfo. The choice is made once, while building, not for each reply.
            return id === 81
                ? (msg) => promotion().festivalMissions.handleGetProm81Data(msg as never)
                : (msg) => promotion().festivalMissions.fillMissionInfo(id, msg as never);
        case 'done':
            // The cast to never switches off the type check between message and filler, so the
            // row's kind and id must match the message that is really routed to it.
            return (msg) => promotion().festivalMissions.fillMissionDone(id, msg as never);
        case 'progress':
            return (msg) => promotion().festivalMissions.fillMissionProgress(id, msg as never);
        case 'box':
            return (msg) => promotion().festivalMissions.fillMissionBox(id, msg as never);
        case 'gift':
            // The id is not used here: a gift row always ends in promotion 81's purchase method,
            // whatever promotion the row names.
            return (msg) => promotion().festivalMissions.handlegetProm81Giftbuy(msg as never);
    }
}

/**
 * The mission promotions' reply handlers, one per row of `MISSION_REPLIES`; the promotion rows
 * (`PromotionHandlers.ts`) take them from this list, and each is also `PromotionResponse`'s member of its name.
 */
export const MISSION_REPLY_HANDLERS = MISSION_REPLIES.map((r) => ({ ...r, handle: missionHandler(r) }));
// Runs once at load and sets each handler as a static member under the row's name. The cast is
// needed because the class type does not know these members, so calling one by name is not checked
// by the compiler. A row named like a method written above would replace that method.
for (const r of MISSION_REPLY_HANDLERS) (PromotionResponse as unknown as Record<string, unknown>)[r.handler] = r.handle;
