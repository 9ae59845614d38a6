/*
 * Stores what the server reports about paid offers on the shared `state`, and derives red dots,
 * timers and lookups from it. Most replies enter through an `on…` method that unpacks the message
 * for a plain method, which replaces the old records, coerces the new ones to numbers and
 * dispatches events for the screens. Config tables supply what replies leave out, such as prices,
 * sort order and level limits. Limited gifts and the monthly investment also depend on server
 * time, so their replies set timers that announce when the offer changes or ends.
 */
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { ListIndex } from '../../core/ListIndex';
import { Logger } from '../../core/Logger';
import { TimerMgr } from '../../core/TimerMgr';
import { FunctionGate } from '../../data/FunctionGate';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { growthFund } from './groups/growthFund';
import type { Rec } from './groups/MemberGroup';
import type {
    DailyFirstRechargeState,
    LimitGiftEntry,
    MonthCardState,
    MonthInvestState,
    WeekGiftEntry,
} from './groups/paidOffer';
import { paidOffer } from './groups/paidOffer';
import { weekCards } from './groups/weekCards';
import type { PromotionData, RunningPromotion } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';

const WEEK_GIFT_PROMOTION = 24;
/** Limited-gift expiry tick, ms. */
const LIMIT_GIFT_TICK_MS = 1000;

/**
 * Missing, null or non-numeric values become 0, so the records below hold plain numbers even when
 * a reply omits a field.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/**
 * Paid offers: the growth fund, month cards, limited gifts, the monthly investment, daily first
 * recharge, growth gifts, the weekly and supreme gifts.
 */
export class PaidOffers extends PromotionFamily<readonly [typeof paidOffer, typeof growthFund, typeof weekCards]> {
    /** The first month investment of each type, for the look-ups. */
    private readonly investByType = new ListIndex<MonthInvestState>((m) => String(m.invest_type));

    constructor(host: PromotionData) {
        super(host, [paidOffer, growthFund, weekCards]);
    }

    // ---- growth fund ----

    /** The growth-fund record. */
    promotionList(
        isBuyFoundation: unknown,
        records: ReadonlyArray<{ key?: number; value?: number }> | null | undefined,
    ): void {
        // Both fields must be set before the red dot check, which reads them.
        this.state.is_buy_foundation = num(isBuyFoundation) > 0;
        // Only records with value 1 count as claimed: keys 1 and 2 with values 1 and 0 give the
        // list [1].
        this.state.foundation_list = (records ?? []).filter((r) => num(r?.value) === 1).map((r) => num(r.key));
        this.checkRCGGrowthRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);
    }

    /** Whether the growth-fund tier is claimed. */
    getPromotionRewardStatus(idx: number): boolean {
        return this.state.foundation_list.includes(num(idx));
    }

    /** The growth fund's red dot: bought, and a tier reached that is not claimed. */
    checkRCGGrowthRedDot(): boolean {
        const level = num(Player.instance().level);
        const rows = Object.values(ReadConfig.getTable<Rec>('promotionfoundation') ?? {});
        const show =
            this.state.is_buy_foundation &&
            rows.some((r) => num(r.level) <= level && !this.getPromotionRewardStatus(num(r.idx)));
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HD_CZLB, show);
        return show;
    }

    // ---- month cards ----

    clearMonthCard(): void {
        this.state.month_card = [];
    }

    addMonthCardData(state: MonthCardState): void {
        this.state.month_card.push(state);
    }

    getMonthCardData(cardType: number): MonthCardState | null {
        // The first card of the type wins. Null means the player holds no such card, which the
        // callers rely on.
        return this.state.month_card.find((c) => c.card_type === Number(cardType)) ?? null;
    }

    hasSuperCard(): boolean {
        // Card type 2 is the super card and type 1 the ordinary one, as the two red dot checks
        // below use them.
        return this.getMonthCardData(2) !== null;
    }

    isRewardSuperCard(): boolean {
        // Reads the separate `is_gain_vip` flag, not the `is_gain` flag that drives the red dot;
        // false without a card.
        return !!this.getMonthCardData(2)?.is_gain_vip;
    }

    gainMonthCard(cardType: number): void {
        const card = this.getMonthCardData(cardType);
        // Changes only the stored record. The red dot follows when one of the checks runs next.
        if (card) card.is_gain = true;
    }

    monthCardList(award: ReadonlyArray<Rec> | null | undefined): void {
        // The reply is the full set of cards, so a card missing from it is no longer held.
        this.clearMonthCard();
        for (const a of award ?? []) {
            this.addMonthCardData({
                card_type: num(a.cardType),
                completed: num(a.completed),
                gain_days: num(a.gainDays),
                over_time: num(a.endTime),
                is_gain: num(a.isGain) > 0,
                is_gain_vip: num(a.isGainVip) > 0,
            });
        }
        this.checkVipRedDot();
        EventMgr.dispatch(EventDefine.PROMOTION_EVENT.MONTH_CARD_GETED);
        // Both checks run here by themselves because `checkVipRedDot` skips the second one when
        // the first is lit.
        this.checkMonthCardRedDot();
        this.checkSuperMonthCardRedDot();
        EventMgr.dispatch(EventDefine.MAIN_PROMOTION_CARD.UPDATE_DAY);
    }

    /** The month card's red dot: held, and today's reward not taken. */
    checkMonthCardRedDot(): boolean {
        const card = this.getMonthCardData(1);
        const show = !!card && !card.is_gain;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HD_YK, show);
        return show;
    }

    /** The super month card's red dot: held, and today's reward not taken. */
    checkSuperMonthCardRedDot(): boolean {
        const card = this.getMonthCardData(2);
        const show = !!card && !card.is_gain;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HD_ZZYK, show);
        return show;
    }

    // ---- limited gifts ----

    clearLimitGift(): void {
        this.state.limit_gift = [];
    }

    /**
     * Appends only; sorting and the expiry timer are left to `limitGiftList`, which does both once
     * per reply.
     */
    addLimitGiftData(entry: LimitGiftEntry): void {
        this.state.limit_gift.push(entry);
    }

    getLimitGiftById(giftId: number): LimitGiftEntry | null {
        return this.state.limit_gift.find((g) => g.giftId === Number(giftId)) ?? null;
    }

    limitGiftList(list: ReadonlyArray<Rec> | null | undefined): void {
        this.clearLimitGift();
        for (const g of list ?? []) {
            this.addLimitGiftData({
                giftId: num(g.giftId),
                idx: num(g.idx),
                num: Math.max(0, num(g.num)),
                endTime: num(g.endTime),
            });
        }
        // Sorted before the events go out, so listeners read the gifts in display order.
        this.sortLimitGift();
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.LIMIT_GIFT, true);
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, 'act_limit_gift');
        // Started for an empty reply too; the first tick then finds no gift, stops itself and
        // sends the end notice.
        this.startLimitGiftTimer();
    }

    /**
     * By the product's `sort`, then its index; a gift whose product has no row goes last (a comparison that
     * put the first of any such pair first would give no consistent order).
     */
    sortLimitGift(): void {
        const key = (g: LimitGiftEntry): number => {
            const row = ReadConfig.buygem?.[String(g.idx)] as Rec | undefined;
            // The factor lets `sort` outweigh the index as long as indexes stay below ten million:
            // sort 1 with idx 900 gives 10,000,900 and comes before sort 2 with idx 35 at
            // 20,000,035.
            return row ? num(row.sort) * 10_000_000 + g.idx : Number.POSITIVE_INFINITY;
        };
        const keyed = this.state.limit_gift.map((g, i) => ({ g, i, k: key(g) }));
        // Equal keys are settled by the old position. They are compared, not subtracted, because
        // two gifts without a product row both have an infinite key and their difference would be
        // NaN.
        keyed.sort((a, b) => (a.k === b.k ? a.i - b.i : a.k < b.k ? -1 : 1));
        this.state.limit_gift = keyed.map((e) => e.g);
    }

    /** Before the limited-gift screen builds its tabs: drops the first expired gift, then sorts. */
    checkLimitGift(): void {
        if (!this.state.limit_gift.length) return;
        const now = cpp.Game.instance().getServerTime();
        // A gift counts as expired in the very second it ends, as in the tick below.
        const i = this.state.limit_gift.findIndex((g) => g.endTime - now <= 0);
        if (i >= 0) this.state.limit_gift.splice(i, 1);
        this.sortLimitGift();
    }

    startLimitGiftTimer(): void {
        // The method and `this` are passed separately, and the removal must pass the same pair. No
        // repeat count is given; the tick ends itself.
        TimerMgr.addDelayEventListener(this.changeLimitGiftTime, this, LIMIT_GIFT_TICK_MS);
    }

    /** The expiry tick: once the first gift has expired, every expired one goes; stops when none is left. */
    changeLimitGiftTime(): void {
        const now = cpp.Game.instance().getServerTime();
        const first = this.state.limit_gift[0];
        if (first && first.endTime - now <= 0)
            this.state.limit_gift = this.state.limit_gift.filter((g) => g.endTime - now > 0);
        // While gifts remain the timer keeps running; the lines below run once the list is empty.
        if (this.state.limit_gift.length) return;
        TimerMgr.removeDelayEventListener(this.changeLimitGiftTime, this);
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, 'act_limit_gift');
    }

    /** The limited gifts that belong to a god relic stage: those whose product has a `promotionlimitedsetgodrelic` row. */
    getGodRelicGiftData(): LimitGiftEntry[] {
        const sets = ReadConfig.getTable<Rec>('promotionlimitedsetgodrelic') ?? {};
        // The table is keyed by product index, so the gift's `idx` is looked up, not its `giftId`.
        return this.state.limit_gift.filter((g) => Object.hasOwn(sets, String(g.idx)));
    }

    /** The earliest end (server seconds) of the god relic gifts; 0 without one. */
    getGodRelicGiftMinCD(): number {
        const ends = this.getGodRelicGiftData().map((g) => g.endTime);
        // `Math.min` without arguments gives Infinity, so the empty case is handled apart. The
        // result is a point in time, not the seconds left.
        return ends.length ? Math.min(...ends) : 0;
    }

    /** Whether a limited star gift can be offered; no star or 0 means any star. */
    isExistStarGiftForStar(star?: number): boolean {
        // -1 stands for any star, for a missing star as well as 0.
        const want = !star ? -1 : Number(star);
        const btn = FunctionGate.cityStatus('act_limit_gift');
        // The entrance must be both unlocked and shown; otherwise no gift counts, even if one is
        // stored.
        if (!btn.is_unlock || !btn.is_show || !this.state.limit_gift.length) return false;
        const now = cpp.Game.instance().getServerTime();
        const sets = Object.values(ReadConfig.getTable<Rec>('promotionlimitedset') ?? {});
        // One gift must pass every test at once: not expired, purchases left, and a table row for
        // its product with the wanted star.
        return this.state.limit_gift.some(
            (g) =>
                g.endTime > now &&
                g.num > 0 &&
                sets.some((s) => num(s.idx) === g.idx && (want === -1 || num(s.star) === want)),
        );
    }

    // ---- monthly investment ----

    clearMonthInvest(): void {
        this.state.month_invest = [];
    }

    addMonthInvest(state: MonthInvestState): void {
        this.state.month_invest.push(state);
        // The index is told about each new entry along with the list it sits in. Add entries
        // through this method, since a direct push would bypass the index.
        this.investByType.pushed(this.state.month_invest, state);
    }

    getMonthInvest(idx: number): MonthInvestState | null {
        // `idx` is compared with `invest_type`. Going through Number makes 3 and "3" the same key.
        return this.investByType.get(this.state.month_invest, String(Number(idx))) ?? null;
    }

    monthInvestList(msg: Rec): void {
        this.clearMonthInvest();
        // The window is stored before the plans, so both are in place when the events go out.
        this.setMonthInvestTimeInfo(num(msg.startTime), num(msg.endTime), num(msg.status));
        for (const e of (msg.list as Rec[] | undefined) ?? []) {
            const state = {
                invest_type: num(e.type),
                receive_day: num(e.receiveDay),
                reach_day: num(e.reachDay),
                is_today_got: num(e.isTodayGot),
            };
            this.addMonthInvest(state);
            this.checkMonthInvesRedDot(state.invest_type);
        }
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.MONTHINVEST_REFRESH);
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_TIMER);
    }

    /** Stores the window; one "act_month_invest" notice at its next edge replaces one still pending. */
    setMonthInvestTimeInfo(start: number, end: number, status: number): void {
        this.state.month_invest_start_time = start;
        this.state.month_invest_end_time = end;
        this.state.month_invest_status = status;
        // A second reply would otherwise leave the timer of the old window pending beside the new
        // one.
        TimerMgr.removeDelayEventListener(this.monthInvestNotice, this);
        const now = cpp.Game.instance().getServerTime();
        let wait = 0;
        // The extra second puts the notice just past the edge. At time 1000 a start of 1600 waits
        // 601 seconds; once started, the end is used the same way, and a window already over sets
        // no timer.
        if (start > now) wait = start - now + 1;
        else if (end > now) wait = end - now + 1;
        // The delay is in milliseconds, and the final 1 makes it fire once.
        if (wait > 0) TimerMgr.addDelayEventListener(this.monthInvestNotice, this, wait * 1000, 1);
    }

    monthInvestNotice(): void {
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, 'act_month_invest', false);
    }

    /** The red dot of one investment plan: a return reached and not taken today. */
    checkMonthInvesRedDot(investType: number): boolean {
        const m = this.getMonthInvest(investType);
        // With day 3 reached and 2 received, the result is true unless today's return is taken. An
        // unknown plan gives false.
        return !!m && m.reach_day > m.receive_day && !m.is_today_got;
    }

    // ---- daily first recharge ----

    cleanDailyFirstRecharge(): void {
        this.state.daily_first_recharge = [];
    }

    setDailyFirstRecharge(type: number, status: number, money: number): void {
        const state: DailyFirstRechargeState = { type: num(type), status: num(status), money: num(money) };
        // A second entry of the same type replaces the first in place, so each type is stored
        // once.
        const i = this.state.daily_first_recharge.findIndex((d) => d.type === state.type);
        if (i >= 0) this.state.daily_first_recharge[i] = state;
        else this.state.daily_first_recharge.push(state);
    }

    getDailyFirstRechargeDataByType(type: number): DailyFirstRechargeState | null {
        return this.state.daily_first_recharge.find((d) => d.type === Number(type)) ?? null;
    }

    dailyChargeData(list: ReadonlyArray<Rec> | null | undefined): void {
        // Emptied first, because the setter only replaces types that appear in the reply.
        this.cleanDailyFirstRecharge();
        for (const e of list ?? []) this.setDailyFirstRecharge(num(e.type), num(e.status), num(e.money));
        this.checkDailyFirstRechargeRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.DAILY_FIRST_RECHARGE);
    }

    checkDailyFirstRechargeRedDot(): void {}

    // ---- growth gifts ----

    getGrowUpByLevel(idx: number): number {
        // Anything other than a stored 1, including no entry, gives 0.
        return this.state.growUpList[String(idx)] === 1 ? 1 : 0;
    }

    private holdsGrowthGift(idx: number): boolean {
        // Looks through the values, not the keys; `vipRewardBuy` stores the level as both.
        return Object.values(this.state.vip_list).includes(idx);
    }

    privilegeReward(idx: number): void {
        Logger.error('PromotionResponse:privilegeReward');
        this.state.growUpList[String(idx)] = 1;
        // The entry was set to 1 just above, so the flag is false exactly when `vip_list` also
        // holds this index, meaning both halves are done.
        const flag = !(this.getGrowUpByLevel(idx) === 1 && this.holdsGrowthGift(idx));
        this.checkVipRedDot();
        EventMgr.dispatch(EventDefine.PROMOTION_EVENT.VIP_REWARD_GET, flag);
    }

    vipRewardBuy(vipLevel: number): void {
        Logger.error('PromotionResponse:vipRewardBuy');
        this.state.vip_list[String(vipLevel)] = vipLevel;
        this.checkVipRedDot();
        // The mirror of `privilegeReward`: the purchase is recorded above, so the flag is false
        // only if the other reward was already recorded for this level.
        const flag = !(this.getGrowUpByLevel(vipLevel) === 1 && this.holdsGrowthGift(vipLevel));
        EventMgr.dispatch(EventDefine.PROMOTION_EVENT.VIP_REWARD_BUY, flag);
    }

    // ---- weekly and supreme gifts ----

    getPromotionWeekGiftDatas(): RunningPromotion | null {
        return this.host.getPromotionDatas(WEEK_GIFT_PROMOTION);
    }

    /** Rebuilds the weekly gift packs of the running turn from the table. */
    clearWeekGift(): void {
        // Without a running promotion the times are 0 and only rows whose turn reads as 0 are
        // kept.
        const rec = this.getPromotionWeekGiftDatas();
        const list: WeekGiftEntry[] = [];
        this.state.week_gift = {
            list,
            stime: rec?.start_time ?? 0,
            etime: rec?.end_time ?? 0,
            ctime: rec?.clear_time ?? 0,
        };
        const level = Player.instance().level;
        for (const row of Object.values(ReadConfig.getTable<Rec>('promotionweeklygift') ?? {})) {
            if (num(row.turns) !== num(rec?.turns)) continue;
            // A row without `appear_level` has no level limit; otherwise the player must have
            // reached it.
            if (row.appear_level !== undefined && row.appear_level !== null && num(row.appear_level) > level) continue;
            const product = ReadConfig.buygem?.[String(row.production_id)];
            list.push({
                idx: num(row.idx),
                production_id: num(row.production_id),
                goods: (row.gift_reward as WeekGiftEntry['goods']) ?? [],
                hasNum: num(row.buy_limit),
                rmb: product ? num(product.rmb) : 0,
            });
        }
    }

    /** The weekly gift reply: the packs of the running turn, less what was bought of each. */
    weekGiftList(bought: ReadonlyArray<{ idx?: number; num?: number }> | null | undefined): void {
        // Rebuilding first restores the full limits, so the same reply handled twice does not
        // subtract twice.
        this.clearWeekGift();
        for (const b of bought ?? []) {
            const pack = this.state.week_gift.list.find((g) => g.idx === num(b?.idx));
            // A limit of 3 with 1 bought leaves 2, and buying more than the limit leaves 0.
            // Entries for packs not in the list are ignored.
            if (pack) pack.hasNum = Math.max(0, pack.hasNum - num(b.num));
        }
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.WEEK_GIFT);
    }

    hasSupreGiftAward(type: number): boolean {
        const rewards = this.state.supre_gift_data?.rewardList;
        if (!rewards) return false;
        const rows = ReadConfig.getTable<Rec>('promotionrechargegift') ?? {};
        return rewards.some((e, k) => {
            // The reward at position k belongs to table row k + 1. The idx must agree as well, so
            // a reward out of step with the table is not counted.
            const row = rows[String(k + 1)];
            // Status 0 is the one that counts here. Without stored reward data the method has
            // already returned false.
            return !!row && num(row.idx) === num(e.idx) && num(row.type) === Number(type) && num(e.status) === 0;
        });
    }

    /** The red dot over the cards and the growth-gift purchases. */
    checkVipRedDot(): boolean {
        // The second check, and with it the update of its dot, runs only when the first returns
        // false.
        return this.checkMonthCardRedDot() || this.checkSuperMonthCardRedDot();
    }

    reqMonthCard(): void {
        // Only sends; the answer arrives later through `onMonthCardList`. The requests below work
        // the same way, each with its own reply.
        PromotionRequests.monthCardList();
    }

    reqLimitGift(): void {
        PromotionRequests.limitGiftList();
    }

    reqMonthInvest(): void {
        PromotionRequests.investList();
    }

    reqDailyFirstRecharge(): void {
        PromotionRequests.dailyChargeData();
    }

    reqWeeklyGift(): void {
        PromotionRequests.weeklyGiftData();
    }

    reqGetSupreGiftData(): void {
        PromotionRequests.rechargeGiftInfo();
    }

    // ---- offer requests whose replies are not handled yet ----

    reqDailyWelfare(): void {
        // This and the three methods after it write a log line and send nothing, so no reply will
        // follow.
        PaidOffers.notBuilt('reqDailyWelfare');
    }

    reqSummonWeeksCardsInfo(): void {
        PaidOffers.notBuilt('reqSummonWeeksCardsInfo');
    }

    reqSuperSummonWeeksCardsInfo(): void {
        PaidOffers.notBuilt('reqSuperSummonWeeksCardsInfo');
    }

    reqBuySkinRewardList(): void {
        PaidOffers.notBuilt('reqBuySkinRewardList');
    }

    private static notBuilt(op: string): void {
        Logger.log('PromotionData', op, 'asked; the offer is not built yet');
    }

    // ---- replies ----

    /** GResPromotionList */
    onPromotionList(msg: Msg<'GResPromotionList'>): void {
        // A missing purchase flag counts as not bought, and a missing record list as nothing
        // claimed.
        this.promotionList(msg.isBuyFoundation, msg.foundationRewardRecord);
    }

    /** GResVipRewardBuy */
    onVipRewardBuy(msg: Msg<'GResVipRewardBuy'>): void {
        // A missing level is read as 0, so level 0 is recorded in that case.
        this.vipRewardBuy(Number(msg.vipLevel ?? 0));
    }

    /** GResWeeklyGiftData */
    onWeekGiftList(msg: Msg<'GResWeeklyGiftData'>): void {
        this.weekGiftList(msg.list);
    }

    /** GResMonthCardList */
    onMonthCardList(msg: Msg<'GResMonthCardList'>): void {
        this.monthCardList(msg.award);
    }

    /** GResLimitGiftList */
    onLimitGiftList(msg: Msg<'GResLimitGiftList'>): void {
        this.limitGiftList(msg.list);
    }

    /** GResDailyChargeData */
    onDailyChargeData(msg: Msg<'GResDailyChargeData'>): void {
        // A missing list still clears the stored entries and sends the refresh event.
        this.dailyChargeData(msg.list);
    }

    /** GResVipDecorateBuy */
    onPrivilegeReward(msg: Msg<'GResVipDecorateBuy'>): void {
        // A missing index becomes 0, as with the level in `onVipRewardBuy`.
        this.privilegeReward(Number(msg.idx ?? 0));
    }
}
