import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { send } from '../../net/Requests';
import { OpenCondition } from '../../ui/framework/core/OpenCondition';
import { CustomizedData } from '../customized/CustomizedData';
import { LuckFishData } from '../luckfish/LuckFishData';
import { MagicButterflyData } from '../magicbutterfly/MagicButterflyData';
import { NewYearData } from '../newyear/NewYearData';
import { PromWarOrderData } from '../promwarorder/PromWarOrderData';
import { ShenYuData } from '../shenyu/ShenYuData';
import { ShangYueData } from '../zhongqiu/ShangYueData';
import { boardGameMethods } from './BoardGameState';
import { commonActivityMethods } from './CommonActivityStore';
import { counterRecordMethods } from './CounterRecords';
import { exchangeMethods } from './ExchangeState';
import { expTrackMethods } from './ExpTrackState';
import { exchangeFestivalMethods } from './FestivalExchanges';
import { lotteryMethods } from './FestivalLotteries';
import { missionMethods } from './FestivalMissions';
import { festivalMethods } from './FestivalPromotions';
import { giftStateMethods } from './GiftStates';
import { MEMBER_GROUPS } from './groups';
import { applyGroups, type GroupMembers, type Rec } from './groups/MemberGroup';
import type {
    DailyFirstRechargeState,
    LimitGiftEntry,
    MonthCardState,
    MonthInvestState,
    WeekGiftEntry,
} from './groups/paidOffer';
import { invitationMethods } from './InvitationState';
import { packTaskMethods } from './PackTaskState';
import { PromotionChecks } from './PromotionChecks';
import { PromotionRequests } from './PromotionRequests';
import { promotionPros, promotionTableName, ServerPromotionNameMap } from './PromotionTables';
import { pubArriveMethods } from './PubArriveState';
import { rechargeOfferMethods } from './RechargeOfferState';
import { rechargeStarMethods } from './RechargeStarState';
import { rechargeTrackMethods } from './RechargeTrackState';
import { secretTreasureMethods } from './SecretTreasure';
import { signInMethods } from './SignInState';
import { specifySummonMethods } from './SpecifySummonState';
import { tierMethods } from './TierActivities';

export type { SuperGift, SuperGiftEntry } from './groups/paidOffer';

/** A running promotion's record (server seconds; 0 or null: no bound). */
export interface RunningPromotion {
    id: number;
    start_time: number | null;
    end_time: number | null;
    clear_time?: number | null;
    turns?: number;
}

/** A running promotion as the server sends it. */
export interface RunningPromotionWire {
    id?: number;
    startTime?: number | string;
    endTime?: number | string;
    clearTime?: number | string;
    turns?: number;
}

/** One pushed activity table. */
export interface ActivityConfigEntry {
    id?: number;
    config?: string | null;
}

/** A goods of the sacrifice promotion's shop. */
export interface AlterHeroGoods {
    idx: number;
    hasNum: number;
    chance?: unknown;
    item_type?: Array<{ item_type: number; item_num: number }>;
    need_item?: Array<{ item_type: number; item_num: number }>;
    buy_limit?: number;
}

/** The sacrifice promotion. */
const SACRIFICE_PROMOTION = 42;
/** The promotion whose start sends the recharge check once per login. */
const RECHARGE_CHECK_PROMOTION = 73;
const WEEK_GIFT_PROMOTION = 24;
/** Limited-gift expiry tick, ms. */
const LIMIT_GIFT_TICK_MS = 1000;

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
const asCame = (v: unknown): number | null => (v === undefined || v === null ? null : num(v));
const orNull = (v: unknown): number | null => (v === 0 || v === undefined || v === null ? null : num(v));

type Members = GroupMembers<typeof MEMBER_GROUPS>;

/** The member modules whose methods the class takes on (each module one family of promotions). */
const METHOD_MODULES = [
    tierMethods,
    counterRecordMethods,
    giftStateMethods,
    commonActivityMethods,
    exchangeMethods,
    signInMethods,
    rechargeTrackMethods,
    festivalMethods,
    pubArriveMethods,
    rechargeOfferMethods,
    expTrackMethods,
    packTaskMethods,
    missionMethods,
    secretTreasureMethods,
    lotteryMethods,
    exchangeFestivalMethods,
    invitationMethods,
    rechargeStarMethods,
    specifySummonMethods,
    boardGameMethods,
];
type Methods = typeof tierMethods &
    typeof counterRecordMethods &
    typeof giftStateMethods &
    typeof commonActivityMethods &
    typeof exchangeMethods &
    typeof signInMethods &
    typeof rechargeTrackMethods &
    typeof festivalMethods &
    typeof pubArriveMethods &
    typeof rechargeOfferMethods &
    typeof expTrackMethods &
    typeof packTaskMethods &
    typeof missionMethods &
    typeof secretTreasureMethods &
    typeof lotteryMethods &
    typeof exchangeFestivalMethods &
    typeof invitationMethods &
    typeof rechargeStarMethods &
    typeof specifySummonMethods &
    typeof boardGameMethods;

// The member groups' fields are put on the object by `applyGroups`, the modules' methods on the
// prototype below; the interface gives their types.
export interface PromotionData extends Members, Methods {}

/**
 * The state of every promotion: the registry of running promotions, the pushed tables' filing, the
 * paid offers, and one member group per promotion family (`groups/`), each reset at login.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface above
export class PromotionData extends AbsBaseData {
    readonly new_year_data = new NewYearData(this);
    readonly prom_war_order_data = new PromWarOrderData(this);
    readonly customized_data = new CustomizedData(this);
    readonly magic_butterfly_data = new MagicButterflyData(this);
    readonly luck_fish_data = new LuckFishData(this);
    readonly shenyu_data = new ShenYuData(this);
    readonly zhongqiu_data = new ShangYueData(this);
    /** The quick-battle privilege, as the quick-battle promotion list reports it. */
    speed_battle_privilege = false;
    /** Promotion id -> its running record. */
    readonly running_promotion_data = new Map<number, RunningPromotion>();
    promotion_page_table: Record<string, Rec> | undefined = ReadConfig.getTable('promotionpage');
    server_promotion_name_map: Readonly<Record<number, string>> = ServerPromotionNameMap;
    server_promotion_isActive_map: Record<string, unknown> = {};
    /** Page type -> its rows; never cleared. */
    readonly promotionPageMap = new Map<number, Rec[]>();
    promotion73_is_reset = false;
    /** The mid-autumn offer; nothing until its data has arrived. */
    mid_autumn_info: { is_bought?: boolean; [field: string]: unknown } | null = null;
    /** Whether the happy-month offer is bought. */
    happy_month_buy_status = false;
    /** The sacrifice promotion's goods list. */
    get alter_hero_list(): AlterHeroGoods[] {
        return this.alter_hero_data.list as AlterHeroGoods[];
    }

    set alter_hero_list(list: AlterHeroGoods[]) {
        this.alter_hero_data = { list };
    }
    /** 1 while the tavern-weekly promotion runs, else 0. */
    tavern_weekly_time = 0;
    /** The open and red-dot checks the page rows name. */
    readonly checks = new PromotionChecks(this);

    constructor(parent?: unknown) {
        super(parent);
        applyGroups(this, MEMBER_GROUPS, false);
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.checkExchangeShopRedDot);
    }

    override resetData(): void {
        this.promotion_page_table = ReadConfig.getTable('promotionpage');
        this.server_promotion_name_map = ServerPromotionNameMap;
        this.server_promotion_isActive_map = {};
        this.new_year_data.resetData();
        this.prom_war_order_data.resetData();
        this.customized_data.resetData();
        this.magic_butterfly_data.resetData();
        this.luck_fish_data.resetData();
        this.shenyu_data.resetData();
        this.zhongqiu_data.resetData();
        applyGroups(this, MEMBER_GROUPS, true);
        this.speed_battle_privilege = false;
        this.mid_autumn_info = null;
        this.happy_month_buy_status = false;
        this.tavern_weekly_time = 0;
        this.running_promotion_data.clear();
        this.promotion73_is_reset = false;
        TimerMgr.removeDelayEventByCaller(this);
    }

    override clear(): void {
        TimerMgr.removeDelayEventByCaller(this);
        super.clear();
    }

    // ---- page table ----

    /** The rows of a hub page, in `order` then idx (cached per page type). */
    getPromotionByType(pageType: number): Rec[] {
        const cached = this.promotionPageMap.get(pageType);
        if (cached) return cached;
        const rows = Object.values(this.promotion_page_table ?? {})
            .filter((r) => num(r.type) === pageType)
            .sort((a, b) => num(a.order) - num(b.order) || num(a.idx) - num(b.idx));
        if (rows.length) this.promotionPageMap.set(pageType, rows);
        return rows;
    }

    getPromotionConfigByIdx(idx: number): Rec | null {
        const row = this.promotion_page_table?.[String(idx)];
        return row ?? null;
    }

    // ---- registry of running promotions ----

    /** A new full running list: rebuilds the registry and asks for each running promotion's data. */
    setRunningPromotionData(list: readonly RunningPromotionWire[] | null | undefined): void {
        this.running_promotion_data.clear();
        for (const w of list ?? []) {
            if (!w || w.id === undefined || w.id === null) continue;
            this.addOrUpdateRunningPromotionData({
                id: num(w.id),
                start_time: asCame(w.startTime),
                end_time: asCame(w.endTime),
                clear_time: asCame(w.clearTime),
                turns: w.turns,
            });
        }
        const now = cpp.Game.instance().getServerTime();
        for (const id of [...this.running_promotion_data.keys()].sort((a, b) => a - b)) {
            for (const pro of promotionPros) if (pro.id === id) send(pro.req);
            const rec = this.running_promotion_data.get(id)!;
            if (
                id === RECHARGE_CHECK_PROMOTION &&
                rec.start_time &&
                rec.start_time < now &&
                !this.promotion73_is_reset
            ) {
                PromotionRequests.shopRechargeCheck();
                this.promotion73_is_reset = true;
            }
        }
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);
    }

    addOrUpdateRunningPromotionData(record: RunningPromotion): void {
        this.running_promotion_data.set(record.id, record);
    }

    getPromotionDatas(id: number): RunningPromotion | null {
        return this.running_promotion_data.get(Number(id)) ?? null;
    }

    getPromotionTurns(id: number): number | undefined {
        return this.getPromotionDatas(id)?.turns;
    }

    /** True while the promotion runs and the server time lies inside its window. */
    getTimeIsOpen(id: number): boolean {
        const p = this.getPromotionDatas(id);
        if (!p) return false;
        const now = cpp.Game.instance().getServerTime();
        if (p.start_time && p.start_time > now) return false;
        if (p.end_time && now > p.end_time) return false;
        if (p.clear_time && now > p.clear_time) return false;
        return true;
    }

    /** A pushed change of some promotions' windows: stored, then their tables and data asked again. */
    applyBaseInfoUpdate(list: readonly RunningPromotionWire[] | null | undefined): void {
        const ids: number[] = [];
        for (const w of list ?? []) {
            if (!w || w.id === undefined || w.id === null) continue;
            const id = num(w.id);
            this.addOrUpdateRunningPromotionData({
                id,
                start_time: orNull(w.startTime),
                end_time: orNull(w.endTime),
                clear_time: orNull(w.clearTime),
                turns: w.turns,
            });
            ids.push(id);
        }
        this.reqServerActicityConfig(ids, 1);
    }

    /**
     * The pushed tables: each entry filed on its own (a bad one is logged by id and skipped), then the
     * running list (full set) or the listed promotions' data (update) is asked for.
     */
    serverActivityConfig(configs: readonly ActivityConfigEntry[] | null | undefined, isHotfix: number): void {
        const ids: number[] = [];
        for (const entry of configs ?? []) {
            try {
                const id = Number(entry?.id);
                if (!Number.isInteger(id) || id <= 0) throw new Error('no promotion id');
                const name = promotionTableName(id);
                ids.push(id);
                ConfigUtil.setActivityConfig(name, entry?.config);
                Logger.warn('config_name = ', name);
            } catch (e) {
                Logger.error('PromotionData', 'serverActivityConfig 配置出错', entry?.id, e);
            }
        }
        if (isHotfix === 0) {
            this.reqRunningPromotion();
            this.reqDevelopGiftData();
        } else if (isHotfix === 1 && (configs?.length ?? 0) > 0) {
            this.reqServerActicityData(ids);
        }
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_CFG_INIT);
        this.shenyu_data.initCfg();
    }

    /** Asks for the pushed tables: all of them, or those of the listed promotions as an update. */
    reqServerActicityConfig(ids?: readonly number[], isHotfix?: number): void {
        if (ids === undefined) PromotionRequests.activityConfig();
        else
            PromotionRequests.activityConfig({
                ids: [...ids],
                isHotfix: isHotfix ?? 1,
            });
    }

    reqRunningPromotion(): void {
        PromotionRequests.runningPromotion();
    }

    /** Asks again for the data of the listed promotions (after their tables were updated). */
    reqServerActicityData(ids: readonly number[]): void {
        for (const id of ids) for (const pro of promotionPros) if (pro.id === id) send(pro.req);
    }

    /** A new day: asks again for the growth fund and the data of every running promotion. */
    nextDayRefreshPromotion(): void {
        PromotionRequests.promotionList();
        this.reqServerActicityData([...this.running_promotion_data.keys()].sort((a, b) => a - b));
    }

    /** The day-change red-dot pass: the new day's red dots come with the replies of the refresh. */
    checkAllRedDot(): void {}

    /** The ids of several activities, lists flattened, asked in one request. */
    reqCommonActivityData(...ids: Array<number | readonly number[]>): void {
        const idxs = ids.flat().map(Number);
        if (!idxs.length) return;
        PromotionRequests.activityInfo({ idxs });
    }

    // ---- growth fund ----

    /** The growth-fund record. */
    promotionList(
        isBuyFoundation: unknown,
        records: ReadonlyArray<{ key?: number; value?: number }> | null | undefined,
    ): void {
        this.is_buy_foundation = num(isBuyFoundation) > 0;
        this.foundation_list = (records ?? []).filter((r) => num(r?.value) === 1).map((r) => num(r.key));
        this.checkRCGGrowthRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);
    }

    /** Whether the growth-fund tier is claimed. */
    getPromotionRewardStatus(idx: number): boolean {
        return this.foundation_list.includes(num(idx));
    }

    /** The growth fund's red dot: bought, and a tier reached that is not claimed. */
    checkRCGGrowthRedDot(): boolean {
        const level = num(Player.instance().level);
        const rows = Object.values(ReadConfig.getTable<Rec>('promotionfoundation') ?? {});
        const show =
            this.is_buy_foundation &&
            rows.some((r) => num(r.level) <= level && !this.getPromotionRewardStatus(num(r.idx)));
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HD_CZLB, show);
        return show;
    }

    // ---- month cards ----

    clearMonthCard(): void {
        this.month_card = [];
    }

    addMonthCardData(state: MonthCardState): void {
        this.month_card.push(state);
    }

    getMonthCardData(cardType: number): MonthCardState | null {
        return this.month_card.find((c) => c.card_type === Number(cardType)) ?? null;
    }

    hasSuperCard(): boolean {
        return this.getMonthCardData(2) !== null;
    }

    isRewardSuperCard(): boolean {
        return !!this.getMonthCardData(2)?.is_gain_vip;
    }

    gainMonthCard(cardType: number): void {
        const card = this.getMonthCardData(cardType);
        if (card) card.is_gain = true;
    }

    monthCardList(award: ReadonlyArray<Rec> | null | undefined): void {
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
        this.checkMonthCardRedDot();
        this.checkSuperMonthCardRedDot();
        EventMgr.dispatch(EventDefine.MAIN_PROMOTION_CARD.UPDATE_DAY);
    }

    checkMonthCardRedDot(): boolean {
        const card = this.getMonthCardData(1);
        return !!card && !card.is_gain;
    }

    checkSuperMonthCardRedDot(): boolean {
        const card = this.getMonthCardData(2);
        return !!card && !card.is_gain;
    }

    // ---- limited gifts ----

    clearLimitGift(): void {
        this.limit_gift = [];
    }

    addLimitGiftData(entry: LimitGiftEntry): void {
        this.limit_gift.push(entry);
    }

    getLimitGiftById(giftId: number): LimitGiftEntry | null {
        return this.limit_gift.find((g) => g.giftId === Number(giftId)) ?? null;
    }

    limitGiftList(list: ReadonlyArray<Rec> | null | undefined): void {
        this.clearLimitGift();
        for (const g of list ?? []) {
            this.addLimitGiftData({ giftId: num(g.giftId), idx: num(g.idx), num: num(g.num), endTime: num(g.endTime) });
        }
        this.sortLimitGift();
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.LIMIT_GIFT, true);
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, 'act_limit_gift');
        this.startLimitGiftTimer();
    }

    /** By the product's `sort`, then its index; a gift whose product has no row goes last. */
    sortLimitGift(): void {
        const key = (g: LimitGiftEntry): number => {
            const row = ReadConfig.buygem?.[String(g.idx)] as Rec | undefined;
            return row ? num(row.sort) * 10_000_000 + g.idx : Number.POSITIVE_INFINITY;
        };
        const keyed = this.limit_gift.map((g, i) => ({ g, i, k: key(g) }));
        keyed.sort((a, b) => (a.k === b.k ? a.i - b.i : a.k < b.k ? -1 : 1));
        this.limit_gift = keyed.map((e) => e.g);
    }

    /** Before the limited-gift screen builds its tabs: drops the first expired gift, then sorts. */
    checkLimitGift(): void {
        if (!this.limit_gift.length) return;
        const now = cpp.Game.instance().getServerTime();
        const i = this.limit_gift.findIndex((g) => g.endTime - now <= 0);
        if (i >= 0) this.limit_gift.splice(i, 1);
        this.sortLimitGift();
    }

    startLimitGiftTimer(): void {
        TimerMgr.addDelayEventListener(this.changeLimitGiftTime, this, LIMIT_GIFT_TICK_MS);
    }

    /** The expiry tick: once the first gift has expired, every expired one goes; stops when none is left. */
    changeLimitGiftTime(): void {
        const now = cpp.Game.instance().getServerTime();
        const first = this.limit_gift[0];
        if (first && first.endTime - now <= 0) this.limit_gift = this.limit_gift.filter((g) => g.endTime - now > 0);
        if (this.limit_gift.length) return;
        TimerMgr.removeDelayEventListener(this.changeLimitGiftTime, this);
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, 'act_limit_gift');
    }

    /** Whether a limited star gift can be offered; no star or 0 means any star. */
    isExistStarGiftForStar(star?: number): boolean {
        const want = !star ? -1 : Number(star);
        const btn = OpenCondition.getMainCityBtnStatus('act_limit_gift');
        if (!btn.is_unlock || !btn.is_show || !this.limit_gift.length) return false;
        const now = cpp.Game.instance().getServerTime();
        const sets = Object.values(ReadConfig.getTable<Rec>('promotionlimitedset') ?? {});
        return this.limit_gift.some(
            (g) =>
                g.endTime > now &&
                g.num > 0 &&
                sets.some((s) => num(s.idx) === g.idx && (want === -1 || num(s.star) === want)),
        );
    }

    // ---- monthly investment ----

    clearMonthInvest(): void {
        this.month_invest = [];
    }

    addMonthInvest(state: MonthInvestState): void {
        this.month_invest.push(state);
    }

    getMonthInvest(idx: number): MonthInvestState | null {
        return this.month_invest.find((m) => m.invest_type === Number(idx)) ?? null;
    }

    monthInvestList(msg: Rec): void {
        this.clearMonthInvest();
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
        this.month_invest_start_time = start;
        this.month_invest_end_time = end;
        this.month_invest_status = status;
        TimerMgr.removeDelayEventListener(this.monthInvestNotice, this);
        const now = cpp.Game.instance().getServerTime();
        let wait = 0;
        if (start > now) wait = start - now + 1;
        else if (end > now) wait = end - now + 1;
        if (wait > 0) TimerMgr.addDelayEventListener(this.monthInvestNotice, this, wait * 1000, 1);
    }

    monthInvestNotice(): void {
        EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, 'act_month_invest', false);
    }

    /** The red dot of one investment plan: a return reached and not taken today. */
    checkMonthInvesRedDot(investType: number): boolean {
        const m = this.getMonthInvest(investType);
        return !!m && m.reach_day > m.receive_day && !m.is_today_got;
    }

    // ---- daily first recharge ----

    cleanDailyFirstRecharge(): void {
        this.daily_first_recharge = [];
    }

    setDailyFirstRecharge(type: number, status: number, money: number): void {
        const state: DailyFirstRechargeState = { type: num(type), status: num(status), money: num(money) };
        const i = this.daily_first_recharge.findIndex((d) => d.type === state.type);
        if (i >= 0) this.daily_first_recharge[i] = state;
        else this.daily_first_recharge.push(state);
    }

    getDailyFirstRechargeDataByType(type: number): DailyFirstRechargeState | null {
        return this.daily_first_recharge.find((d) => d.type === Number(type)) ?? null;
    }

    dailyChargeData(list: ReadonlyArray<Rec> | null | undefined): void {
        this.cleanDailyFirstRecharge();
        for (const e of list ?? []) this.setDailyFirstRecharge(num(e.type), num(e.status), num(e.money));
        this.checkDailyFirstRechargeRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.DAILY_FIRST_RECHARGE);
    }

    checkDailyFirstRechargeRedDot(): void {}

    // ---- growth gifts ----

    getGrowUpByLevel(idx: number): number {
        return this.growUpList[String(idx)] === 1 ? 1 : 0;
    }

    private holdsGrowthGift(idx: number): boolean {
        return Object.values(this.vip_list).includes(idx);
    }

    privilegeReward(idx: number): void {
        Logger.error('PromotionResponse:privilegeReward');
        this.growUpList[String(idx)] = 1;
        const flag = !(this.getGrowUpByLevel(idx) === 1 && this.holdsGrowthGift(idx));
        this.checkVipRedDot();
        EventMgr.dispatch(EventDefine.PROMOTION_EVENT.VIP_REWARD_GET, flag);
    }

    vipRewardBuy(vipLevel: number): void {
        Logger.error('PromotionResponse:vipRewardBuy');
        this.vip_list[String(vipLevel)] = vipLevel;
        this.checkVipRedDot();
        const flag = !(this.getGrowUpByLevel(vipLevel) === 1 && this.holdsGrowthGift(vipLevel));
        EventMgr.dispatch(EventDefine.PROMOTION_EVENT.VIP_REWARD_BUY, flag);
    }

    // ---- weekly and supreme gifts ----

    getPromotionWeekGiftDatas(): RunningPromotion | null {
        return this.getPromotionDatas(WEEK_GIFT_PROMOTION);
    }

    /** Rebuilds the weekly gift packs of the running turn from the table. */
    clearWeekGift(): void {
        const rec = this.getPromotionWeekGiftDatas();
        const list: WeekGiftEntry[] = [];
        this.week_gift = { list, stime: rec?.start_time ?? 0, etime: rec?.end_time ?? 0, ctime: rec?.clear_time ?? 0 };
        const level = Player.instance().level;
        for (const row of Object.values(ReadConfig.getTable<Rec>('promotionweeklygift') ?? {})) {
            if (num(row.turns) !== num(rec?.turns)) continue;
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
        this.clearWeekGift();
        for (const b of bought ?? []) {
            const pack = this.week_gift.list.find((g) => g.idx === num(b?.idx));
            if (pack) pack.hasNum = Math.max(0, pack.hasNum - num(b.num));
        }
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.WEEK_GIFT);
    }

    hasSupreGiftAward(type: number): boolean {
        const rewards = this.supre_gift_data?.rewardList;
        if (!rewards) return false;
        const rows = ReadConfig.getTable<Rec>('promotionrechargegift') ?? {};
        return rewards.some((e, k) => {
            const row = rows[String(k + 1)];
            return !!row && num(row.idx) === num(e.idx) && num(row.type) === Number(type) && num(e.status) === 0;
        });
    }

    // ---- other states ----

    /** True while the player holds the quick-battle privilege. */
    isExistSpeedBattlePrivilege(): boolean {
        return this.speed_battle_privilege;
    }

    /** 1 while the tavern-weekly promotion runs (tavern costs are then discounted), else 0. */
    getTavernWeeklyListTime(): number {
        return this.tavern_weekly_time;
    }

    /** Asks for the progress of the prophecy-count promotion; its reply refreshes the promotion. */
    reqProphecyLists(): void {
        PromotionRequests.prophecyList();
    }

    /** True while the sacrifice promotion is open. */
    checkAlterHeroIsOpen(): boolean {
        return this.getTimeIsOpen(SACRIFICE_PROMOTION);
    }

    getAlterHeroListData(): AlterHeroGoods[] {
        return this.alter_hero_list;
    }

    setHappyMonthBuyStatus(flag: boolean): void {
        this.happy_month_buy_status = !!flag;
    }

    /** The red dot over the cards and the growth-gift purchases. */
    checkVipRedDot(): boolean {
        return this.checkMonthCardRedDot() || this.checkSuperMonthCardRedDot();
    }

    /** The clergy privileges' red dots come with the promotion hub's data; nothing to recompute yet. */
    /** The activate button's dot: the next clergy level's experience is reached. */
    checkClergyPrivilegeRedDot(): boolean {
        const p = Player.instance();
        const next = cfg.clergyprivilege.getConfigByLevel(Number(p.clergy_level) + 1);
        const show = !!next && Number(p.clergy_exp) >= Number(next.unlock_need_exp);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_CZ_SZTQ_JH, show);
        return show;
    }

    // ---- requests ----

    reqMonthCard(): void {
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

    reqRechargeDays(): void {
        PromotionRequests.rechargeDaysList();
    }

    reqRechargeWeek(): void {
        PromotionRequests.rechargeWeekList();
    }

    reqRechargeFirst(): void {
        PromotionRequests.firstRechargeReward();
    }

    reqAdventureRankList(): void {
        PromotionRequests.scanAdventureRank();
    }

    reqTavernWeeklyRankList(): void {
        PromotionRequests.scanTavernRank();
    }

    clearInvitationList(): void {
        this.invitation = { role_list: [], gift_list: [], code: '', status: 0 };
    }

    reqInvitationList(): void {
        PromotionRequests.invitationList();
    }

    reqFestivalOvervalueGift(): void {
        PromotionRequests.festivalOvervalueGift();
    }

    /** Asks for the tavern-weekly promotion's counts. */
    reqTavernWeeklyList(): void {
        PromotionRequests.tavernCountData();
    }

    /** Asks for the tavern hero-arrival promotion's state. */
    reqPubArriveInfo(): void {
        PromotionRequests.pubArriveInfo();
    }

    /** Asks the server again for the quick-battle promotion's counts. */
    reqSpeedFightList(): void {
        PromotionRequests.speedFightCountData();
    }

    reqBuyGoldList(): void {
        PromotionRequests.buyGoldCountData();
    }

    // ---- offer requests whose replies are not handled yet ----

    reqDailyWelfare(): void {
        PromotionData.notBuilt('reqDailyWelfare');
    }

    reqNewServerLimit(): void {
        PromotionData.notBuilt('reqNewServerLimit');
    }

    reqSummonWeeksCardsInfo(): void {
        PromotionData.notBuilt('reqSummonWeeksCardsInfo');
    }

    reqSuperSummonWeeksCardsInfo(): void {
        PromotionData.notBuilt('reqSuperSummonWeeksCardsInfo');
    }

    reqPromotion70Data(): void {
        PromotionData.notBuilt('reqPromotion70Data');
    }

    reqBuySkinRewardList(): void {
        PromotionData.notBuilt('reqBuySkinRewardList');
    }

    private static notBuilt(op: string): void {
        Logger.log('PromotionData', op, 'asked; the offer is not built yet');
    }
}

for (const m of METHOD_MODULES) Object.assign(PromotionData.prototype, m);

declare module '../../data/Player' {
    interface Player {
        readonly promotion_data: PromotionData;
    }
}

/** `Player.instance().promotion_data`. */
export const promotionDataMember = member('promotion_data', () => new PromotionData(), {
    reset: true,
    clean: (d) => {
        d.new_year_data.clean();
        d.prom_war_order_data.clean();
        d.customized_data.clean();
    },
    clearEvent: (d) => d.clear(),
});
