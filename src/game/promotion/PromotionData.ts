import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import type { Msg } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';
import { CustomizedData } from '../customized/CustomizedData';
import { LuckFishData } from '../luckfish/LuckFishData';
import { MagicButterflyData } from '../magicbutterfly/MagicButterflyData';
import { NewYearData } from '../newyear/NewYearData';
import { PromWarOrderData } from '../promwarorder/PromWarOrderData';
import { ShenYuData } from '../shenyu/ShenYuData';
import { ShangYueData } from '../zhongqiu/ShangYueData';
import { BoardGames } from './BoardGameState';
import { CommonActivities } from './CommonActivityStore';
import { CounterRecords } from './CounterRecords';
import { Exchanges } from './ExchangeState';
import { ExpTracks } from './ExpTrackState';
import { FestivalExchanges } from './FestivalExchanges';
import { FestivalLotteries } from './FestivalLotteries';
import { FestivalMissions } from './FestivalMissions';
import { FestivalPromotions } from './FestivalPromotions';
import { Gifts } from './GiftStates';
import type { MemberGroup, Rec } from './groups/MemberGroup';
import type { LimitGiftEntry, MonthCardState, MonthInvestState } from './groups/paidOffer';
import { Invitations } from './InvitationState';
import { PackTasks } from './PackTaskState';
import { PaidOffers } from './PaidOffers';
import { PromotionChecks } from './PromotionChecks';
import type { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';
import { promotionPros, promotionTableName, ServerPromotionNameMap } from './PromotionTables';
import { PubArrivals } from './PubArriveState';
import { RechargeOffers } from './RechargeOfferState';
import { RechargeStars } from './RechargeStarState';
import type { DayEntry } from './RechargeTrackState';
import { RechargeTracks } from './RechargeTrackState';
import { SecretTreasures } from './SecretTreasure';
import { SignIns } from './SignInState';
import { SpecifySummons } from './SpecifySummonState';
import { TierActivities } from './TierActivities';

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

/** The promotion whose start sends the recharge check once per login. */
const RECHARGE_CHECK_PROMOTION = 73;

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
const asCame = (v: unknown): number | null => (v === undefined || v === null ? null : num(v));
const orNull = (v: unknown): number | null => (v === 0 || v === undefined || v === null ? null : num(v));

/**
 * The state of every promotion: the registry of running promotions, the pushed tables' filing, and one
 * object per family of promotions, each owning its state and operations. The members callers reach on
 * `promotion_data` delegate to their family.
 */
export class PromotionData extends AbsBaseData {
    readonly boardGames = new BoardGames(this);
    readonly commonActivities = new CommonActivities(this);
    readonly counterRecords = new CounterRecords(this);
    readonly exchanges = new Exchanges(this);
    readonly expTracks = new ExpTracks(this);
    readonly festivalExchanges = new FestivalExchanges(this);
    readonly festivalLotteries = new FestivalLotteries(this);
    readonly festivalMissions = new FestivalMissions(this);
    readonly festivalPromotions = new FestivalPromotions(this);
    readonly gifts = new Gifts(this);
    readonly invitations = new Invitations(this);
    readonly packTasks = new PackTasks(this);
    readonly pubArrivals = new PubArrivals(this);
    readonly rechargeOffers = new RechargeOffers(this);
    readonly rechargeStars = new RechargeStars(this);
    readonly rechargeTracks = new RechargeTracks(this);
    readonly secretTreasures = new SecretTreasures(this);
    readonly signIns = new SignIns(this);
    readonly specifySummons = new SpecifySummons(this);
    readonly tierActivities = new TierActivities(this);
    readonly paidOffers = new PaidOffers(this);
    /** Every family: reset at each login, cleared with the data object. */
    private readonly families: ReadonlyArray<PromotionFamily<readonly MemberGroup[]>> = [
        this.boardGames,
        this.commonActivities,
        this.counterRecords,
        this.exchanges,
        this.expTracks,
        this.festivalExchanges,
        this.festivalLotteries,
        this.festivalMissions,
        this.festivalPromotions,
        this.gifts,
        this.invitations,
        this.packTasks,
        this.pubArrivals,
        this.rechargeOffers,
        this.rechargeStars,
        this.rechargeTracks,
        this.secretTreasures,
        this.signIns,
        this.specifySummons,
        this.tierActivities,
        this.paidOffers,
    ];
    readonly new_year_data = new NewYearData(this);
    readonly prom_war_order_data = new PromWarOrderData(this);
    readonly customized_data = new CustomizedData(this);
    readonly magic_butterfly_data = new MagicButterflyData(this);
    readonly luck_fish_data = new LuckFishData(this);
    readonly shenyu_data = new ShenYuData(this);
    readonly zhongqiu_data = new ShangYueData(this);
    /** Promotion id -> its running record. */
    readonly running_promotion_data = new Map<number, RunningPromotion>();
    promotion_page_table: Record<string, Rec> | undefined = ReadConfig.getTable('promotionpage');
    server_promotion_name_map: Readonly<Record<number, string>> = ServerPromotionNameMap;
    server_promotion_isActive_map: Record<string, unknown> = {};
    /** Page type -> its rows; never cleared. */
    readonly promotionPageMap = new Map<number, Rec[]>();
    promotion73_is_reset = false;
    /** The open and red-dot checks the page rows name. */
    readonly checks = new PromotionChecks(this);

    constructor(parent?: unknown) {
        super(parent);
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, () => this.exchanges.checkExchangeShopRedDot());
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
        for (const f of this.families) f.reset();
        this.running_promotion_data.clear();
        this.promotion73_is_reset = false;
        TimerMgr.removeDelayEventByCaller(this);
    }

    override clear(): void {
        TimerMgr.removeDelayEventByCaller(this);
        for (const f of this.families) f.clear();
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
        for (const id of new Set(ids)) for (const pro of promotionPros) if (pro.id === id) send(pro.req);
    }

    /** A new day: asks again for the growth fund and the data of every running promotion. */
    nextDayRefreshPromotion(): void {
        PromotionRequests.promotionList();
        this.reqServerActicityData([...this.running_promotion_data.keys()].sort((a, b) => a - b));
    }

    /** The day-change red-dot pass: the new day's red dots come with the replies of the refresh. */
    checkAllRedDot(): void {}

    // ---- Gifts ----

    getMainLevelData() {
        return this.gifts.getMainLevelData();
    }
    levelUpList(...a: Parameters<Gifts['levelUpList']>) {
        return this.gifts.levelUpList(...a);
    }
    setSubLevelUpData(idx: number, flag: number) {
        return this.gifts.setSubLevelUpData(idx, flag);
    }
    gReqLevelUpGift(idx: number) {
        return this.gifts.gReqLevelUpGift(idx);
    }
    checkLevelUpAwardRedDot() {
        return this.gifts.checkLevelUpAwardRedDot();
    }
    checkLevelUpIsOpen() {
        return this.gifts.checkLevelUpIsOpen();
    }
    reqDevelopGiftData() {
        return this.gifts.reqDevelopGiftData();
    }
    setDevelopGift(state: Rec) {
        return this.gifts.setDevelopGift(state);
    }
    developGiftBought(type: number) {
        return this.gifts.developGiftBought(type);
    }
    DevelopGiftCurShow(line: number) {
        return this.gifts.DevelopGiftCurShow(line);
    }
    reqDevelopGiftBuy(type: number, level: number) {
        return this.gifts.reqDevelopGiftBuy(type, level);
    }
    threeDayTasks(day: number) {
        return this.gifts.threeDayTasks(day);
    }
    threeDayGoalRow(day: number) {
        return this.gifts.threeDayGoalRow(day);
    }
    threeDayProgress(idx: number) {
        return this.gifts.threeDayProgress(idx);
    }
    threeDayGetCurTask(day: number) {
        return this.gifts.threeDayGetCurTask(day);
    }
    threeDayGetUltimateRewardStatus(day: number) {
        return this.gifts.threeDayGetUltimateRewardStatus(day);
    }
    threeDayCheckRedDotByDay(day: number) {
        return this.gifts.threeDayCheckRedDotByDay(day);
    }
    threeDayCheckRedDot() {
        return this.gifts.threeDayCheckRedDot();
    }
    threeDayInfo(msg: Rec) {
        return this.gifts.threeDayInfo(msg);
    }
    updateThreeDayTask(msg: Rec) {
        return this.gifts.updateThreeDayTask(msg);
    }
    reqThreeDayTaskReward(idx: number) {
        return this.gifts.reqThreeDayTaskReward(idx);
    }
    reqThreeDayUltimateReward(day: number) {
        return this.gifts.reqThreeDayUltimateReward(day);
    }
    reqThreeDayData() {
        return this.gifts.reqThreeDayData();
    }
    checkThreeDayGiftIsOpen() {
        return this.gifts.checkThreeDayGiftIsOpen();
    }
    clearAlterHeroList() {
        return this.gifts.clearAlterHeroList();
    }
    alterHeroList(...a: Parameters<Gifts['alterHeroList']>) {
        return this.gifts.alterHeroList(...a);
    }
    setTimeTreasureInfo(msg: Rec) {
        return this.gifts.setTimeTreasureInfo(msg);
    }
    reqChooseItem(idxList: readonly number[]) {
        return this.gifts.reqChooseItem(idxList);
    }
    timeTreasureRows(day: number) {
        return this.gifts.timeTreasureRows(day);
    }

    // ---- PackTasks ----

    customizedIsOpen() {
        return this.packTasks.customizedIsOpen();
    }
    getPromotionNewServerLimitData() {
        return this.packTasks.getPromotionNewServerLimitData();
    }
    addOrUpdateNewServerLimitList(...a: Parameters<PackTasks['addOrUpdateNewServerLimitList']>) {
        return this.packTasks.addOrUpdateNewServerLimitList(...a);
    }
    getNewServerListData() {
        return this.packTasks.getNewServerListData();
    }
    getNewServerLimit(idx: number) {
        return this.packTasks.getNewServerLimit(idx);
    }
    reqNewServerLimit() {
        return this.packTasks.reqNewServerLimit();
    }
    reqAstrologyTaskInfo() {
        return this.packTasks.reqAstrologyTaskInfo();
    }
    getAstrologyTaskDataForIdx(idx: number) {
        return this.packTasks.getAstrologyTaskDataForIdx(idx);
    }
    setAstrologyTaskInfo(msg: Msg<'GResAstrologyTaskInfo'>) {
        return this.packTasks.setAstrologyTaskInfo(msg);
    }
    handleAstrologyTaskSubmit(...a: Parameters<PackTasks['handleAstrologyTaskSubmit']>) {
        return this.packTasks.handleAstrologyTaskSubmit(...a);
    }
    astrologyTaskRows() {
        return this.packTasks.astrologyTaskRows();
    }

    // ---- RechargeOffers ----

    getPromotionDayLimitDatas() {
        return this.rechargeOffers.getPromotionDayLimitDatas();
    }
    getRechargeList() {
        return this.rechargeOffers.getRechargeList();
    }
    getDayLimitNum(idx: number) {
        return this.rechargeOffers.getDayLimitNum(idx);
    }
    getDayLimitStatus(idx: number) {
        return this.rechargeOffers.getDayLimitStatus(idx);
    }
    checkLimitRedDot() {
        return this.rechargeOffers.checkLimitRedDot();
    }
    reqDailyLimit() {
        return this.rechargeOffers.reqDailyLimit();
    }
    dayLimitList(msg: Msg<'GResDailyGiftData'>) {
        return this.rechargeOffers.dayLimitList(msg);
    }
    takeDayLimitReward() {
        return this.rechargeOffers.takeDayLimitReward();
    }
    clearRechargeFirst(recharge: number | null | undefined) {
        return this.rechargeOffers.clearRechargeFirst(recharge);
    }
    addRechargeFirstData(...a: Parameters<RechargeOffers['addRechargeFirstData']>) {
        return this.rechargeOffers.addRechargeFirstData(...a);
    }
    rechargeFirstList(msg: Msg<'GResFirstRechargeReward'>) {
        return this.rechargeOffers.rechargeFirstList(msg);
    }
    isBoughtRechargeFirstForType(type: number) {
        return this.rechargeOffers.isBoughtRechargeFirstForType(type);
    }
    hasRechargeFirstAward(type?: number) {
        return this.rechargeOffers.hasRechargeFirstAward(type);
    }
    getRechargeFirstType(type: number) {
        return this.rechargeOffers.getRechargeFirstType(type);
    }
    claimRechargeFirst(type: number) {
        return this.rechargeOffers.claimRechargeFirst(type);
    }
    updatePrivilegeGiftDatas() {
        return this.rechargeOffers.updatePrivilegeGiftDatas();
    }
    getPrivilegeGiftDatas() {
        return this.rechargeOffers.getPrivilegeGiftDatas();
    }
    getPrivilegeGiftByIdx(idx: number) {
        return this.rechargeOffers.getPrivilegeGiftByIdx(idx);
    }
    reqPrivilegeGift() {
        return this.rechargeOffers.reqPrivilegeGift();
    }
    privilegeGiftList(msg: Msg<'GResPrivilegeGiftList'>) {
        return this.rechargeOffers.privilegeGiftList(msg);
    }
    buyPrivilegeGiftByIdx(idx: number) {
        return this.rechargeOffers.buyPrivilegeGiftByIdx(idx);
    }
    isSpeedBattlePrivilege(idx: number) {
        return this.rechargeOffers.isSpeedBattlePrivilege(idx);
    }
    isAdvExpPrivilege(idx: number) {
        return this.rechargeOffers.isAdvExpPrivilege(idx);
    }
    isShowChaoZhiPrivilege(idx: number) {
        return this.rechargeOffers.isShowChaoZhiPrivilege(idx);
    }
    isShowBiMaiPrivilege(idx: number) {
        return this.rechargeOffers.isShowBiMaiPrivilege(idx);
    }
    checkPrivilegeGiftRedDot() {
        return this.rechargeOffers.checkPrivilegeGiftRedDot();
    }
    checkDailyRechargeGiftIsOpen() {
        return this.rechargeOffers.checkDailyRechargeGiftIsOpen();
    }
    getDailyTotalRechargeList(day: number) {
        return this.rechargeOffers.getDailyTotalRechargeList(day);
    }
    getDailyTotalRechargeData(idx: number) {
        return this.rechargeOffers.getDailyTotalRechargeData(idx);
    }
    reqDailyTotalRechargeList() {
        return this.rechargeOffers.reqDailyTotalRechargeList();
    }
    reqDailyTotalRechargeGet(idx: number) {
        return this.rechargeOffers.reqDailyTotalRechargeGet(idx);
    }
    dailyTotalChargeData(msg: Msg<'GResDailyTotalChargeData'>) {
        return this.rechargeOffers.dailyTotalChargeData(msg);
    }
    checkLTADailyRechargeGiftRedDot() {
        return this.rechargeOffers.checkLTADailyRechargeGiftRedDot();
    }
    clearMouthWelfare() {
        return this.rechargeOffers.clearMouthWelfare();
    }
    getMouthWelfareList() {
        return this.rechargeOffers.getMouthWelfareList();
    }
    reqMouthWelfare() {
        return this.rechargeOffers.reqMouthWelfare();
    }
    mouthWelfareList(msg: Msg<'GResMonthGiftData'>) {
        return this.rechargeOffers.mouthWelfareList(msg);
    }

    // ---- RechargeStars ----

    handleGetProm84Data(reply: Msg<'GResThreeDay'>) {
        return this.rechargeStars.handleGetProm84Data(reply);
    }
    handleGetProm84ThreeDayGet(reply: Msg<'GResThreeDayGet'>) {
        return this.rechargeStars.handleGetProm84ThreeDayGet(reply);
    }
    UpdataProm84Recharge(reply: Msg<'GResThreeDayUpdateRecharge'>) {
        return this.rechargeStars.UpdataProm84Recharge(reply);
    }
    checkThreeDaysRechargeRedDot() {
        return this.rechargeStars.checkThreeDaysRechargeRedDot();
    }
    handleGetProm99Data(reply: Msg<'GResHeroWorthGiftInfo'>) {
        return this.rechargeStars.handleGetProm99Data(reply);
    }
    handleGetProm99FreeReceive(reply: Msg<'GResHeroWorthFreeResponse'>) {
        return this.rechargeStars.handleGetProm99FreeReceive(reply);
    }
    getProm99TakenTimes(idx: number) {
        return this.rechargeStars.getProm99TakenTimes(idx);
    }
    getProm99FreeGift() {
        return this.rechargeStars.getProm99FreeGift();
    }
    checkPromotion99RedDot() {
        return this.rechargeStars.checkPromotion99RedDot();
    }
    handleGetProm100Data(reply: Msg<'GResHeroStarUpInfo'>) {
        return this.rechargeStars.handleGetProm100Data(reply);
    }
    handleGetProm100Receive(reply: Msg<'GResHeroStarUpReceive'>) {
        return this.rechargeStars.handleGetProm100Receive(reply);
    }
    checkPromotion100RedDot() {
        return this.rechargeStars.checkPromotion100RedDot();
    }
    handleGetProm101Data(reply: Msg<'GResHeroStarUpHappyInfo'>) {
        return this.rechargeStars.handleGetProm101Data(reply);
    }
    handleGetProm101Receive(reply: Msg<'GResHeroStarUpHappyReceive'>) {
        return this.rechargeStars.handleGetProm101Receive(reply);
    }
    checkPromotion101Redot() {
        return this.rechargeStars.checkPromotion101Redot();
    }
    handleGetProm102Recharge(reply: Msg<'GResTimeLimitRecharge'>) {
        return this.rechargeStars.handleGetProm102Recharge(reply);
    }
    handleGetProm102Reward(reply: Msg<'GResTimeLimitReward'>) {
        return this.rechargeStars.handleGetProm102Reward(reply);
    }
    checkPromotion102Redot() {
        return this.rechargeStars.checkPromotion102Redot();
    }

    // ---- RechargeTracks ----

    setRechargeDays(entries: readonly DayEntry[] | null | undefined, days: number) {
        return this.rechargeTracks.setRechargeDays(entries, days);
    }
    setRechargeReward(entries: readonly DayEntry[] | null | undefined, days: number) {
        return this.rechargeTracks.setRechargeReward(entries, days);
    }
    rechargeDaysList(msg: Msg<'GResRechargeDaysList'>) {
        return this.rechargeTracks.rechargeDaysList(msg);
    }
    rechargeWeekList(msg: Msg<'GResRechargeWeekList'>) {
        return this.rechargeTracks.rechargeWeekList(msg);
    }
    getRechargeWeekIsAward(idx: number) {
        return this.rechargeTracks.getRechargeWeekIsAward(idx);
    }
    checkRechargeAwardRedDot() {
        return this.rechargeTracks.checkRechargeAwardRedDot();
    }
    reqRechargeReward() {
        return this.rechargeTracks.reqRechargeReward();
    }
    setFestivalLoginInfo(...a: Parameters<RechargeTracks['setFestivalLoginInfo']>) {
        return this.rechargeTracks.setFestivalLoginInfo(...a);
    }
    festivalOvervalueGift(
        msg: Msg<'GResFestivalOvervalueGift'> | Msg<'GResFestivalGiftReceive'> | Msg<'GResFestivalReceiveDay'>,
    ) {
        return this.rechargeTracks.festivalOvervalueGift(msg);
    }
    getFestivalOvervalueGiftTimeData() {
        return this.rechargeTracks.getFestivalOvervalueGiftTimeData();
    }
    checkFestivalOvervalueGiftIsOpen() {
        return this.rechargeTracks.checkFestivalOvervalueGiftIsOpen();
    }
    isBuyFestivalOvervalueGift(idx: number) {
        return this.rechargeTracks.isBuyFestivalOvervalueGift(idx);
    }
    checkFestivalOvervalueGiftReddot() {
        return this.rechargeTracks.checkFestivalOvervalueGiftReddot();
    }
    refreshFlashSaleData(msg: Msg<'GResFlashSaleData'>) {
        return this.rechargeTracks.refreshFlashSaleData(msg);
    }
    reqFlashSaleData() {
        return this.rechargeTracks.reqFlashSaleData();
    }
    checkHappyMonthRedDot() {
        return this.rechargeTracks.checkHappyMonthRedDot();
    }
    isHappyMonthPrivilege(_idx: unknown) {
        return this.rechargeTracks.isHappyMonthPrivilege(_idx);
    }
    isHappyMonthItemGetPrivilege(idx: number) {
        return this.rechargeTracks.isHappyMonthItemGetPrivilege(idx);
    }

    // ---- TierActivities ----

    tierRecord(id: number) {
        return this.tierActivities.tierRecord(id);
    }
    tierCount(id: number) {
        return this.tierActivities.tierCount(id);
    }
    clearTiers(id: number) {
        return this.tierActivities.clearTiers(id);
    }
    setTierObtain(id: number, idx: number, flag: number) {
        return this.tierActivities.setTierObtain(id, idx, flag);
    }
    applyTierCount(...a: Parameters<TierActivities['applyTierCount']>) {
        return this.tierActivities.applyTierCount(...a);
    }
    hasTierReward(id: number) {
        return this.tierActivities.hasTierReward(id);
    }
    checkTierRedDot(id: number) {
        return this.tierActivities.checkTierRedDot(id);
    }
    claimTier(id: number, idx: number) {
        return this.tierActivities.claimTier(id, idx);
    }
    reqTierCount(id: number) {
        return this.tierActivities.reqTierCount(id);
    }
    reqTierRank(id: number) {
        return this.tierActivities.reqTierRank(id);
    }
    reqSummonTimesLists() {
        return this.tierActivities.reqSummonTimesLists();
    }
    reqAdventureList() {
        return this.tierActivities.reqAdventureList();
    }
    checkSummontimesRedDot() {
        return this.tierActivities.checkSummontimesRedDot();
    }
    checkSummontimesIsOpen() {
        return this.tierActivities.checkSummontimesIsOpen();
    }
    checkBlessingPoolRedDot() {
        return this.tierActivities.checkBlessingPoolRedDot();
    }
    reqBlessingPoolLists() {
        return this.tierActivities.reqBlessingPoolLists();
    }
    checkProphecytimesRedDot() {
        return this.tierActivities.checkProphecytimesRedDot();
    }
    checkSpeedFightRedDot() {
        return this.tierActivities.checkSpeedFightRedDot();
    }
    checkSpeedFightIsOpen() {
        return this.tierActivities.checkSpeedFightIsOpen();
    }
    reqSpeedFightRankList() {
        return this.tierActivities.reqSpeedFightRankList();
    }
    clearBuyGoldList() {
        this.tierActivities.clearBuyGoldList();
    }

    clearSpeedFightList() {
        this.tierActivities.clearSpeedFightList();
    }

    clearAdventureList() {
        this.tierActivities.clearAdventureList();
    }

    clearTavernWeeklyList() {
        this.tierActivities.clearTavernWeeklyList();
    }

    checkBuyGoldRedDot() {
        return this.tierActivities.checkBuyGoldRedDot();
    }
    checkAdventureRedDot() {
        return this.tierActivities.checkAdventureRedDot();
    }
    checkTavernWeeklyRedDot() {
        return this.tierActivities.checkTavernWeeklyRedDot();
    }
    checkIsNextRoundSummonTimes() {
        return this.tierActivities.checkIsNextRoundSummonTimes();
    }

    // ---- PaidOffers ----

    promotionList(...a: Parameters<PaidOffers['promotionList']>) {
        return this.paidOffers.promotionList(...a);
    }
    getPromotionRewardStatus(idx: number) {
        return this.paidOffers.getPromotionRewardStatus(idx);
    }
    checkRCGGrowthRedDot() {
        return this.paidOffers.checkRCGGrowthRedDot();
    }
    clearMonthCard() {
        return this.paidOffers.clearMonthCard();
    }
    addMonthCardData(state: MonthCardState) {
        return this.paidOffers.addMonthCardData(state);
    }
    getMonthCardData(cardType: number) {
        return this.paidOffers.getMonthCardData(cardType);
    }
    hasSuperCard() {
        return this.paidOffers.hasSuperCard();
    }
    isRewardSuperCard() {
        return this.paidOffers.isRewardSuperCard();
    }
    gainMonthCard(cardType: number) {
        return this.paidOffers.gainMonthCard(cardType);
    }
    monthCardList(award: ReadonlyArray<Rec> | null | undefined) {
        return this.paidOffers.monthCardList(award);
    }
    checkMonthCardRedDot() {
        return this.paidOffers.checkMonthCardRedDot();
    }
    checkSuperMonthCardRedDot() {
        return this.paidOffers.checkSuperMonthCardRedDot();
    }
    clearLimitGift() {
        return this.paidOffers.clearLimitGift();
    }
    addLimitGiftData(entry: LimitGiftEntry) {
        return this.paidOffers.addLimitGiftData(entry);
    }
    getLimitGiftById(giftId: number) {
        return this.paidOffers.getLimitGiftById(giftId);
    }
    limitGiftList(list: ReadonlyArray<Rec> | null | undefined) {
        return this.paidOffers.limitGiftList(list);
    }
    sortLimitGift() {
        return this.paidOffers.sortLimitGift();
    }
    checkLimitGift() {
        return this.paidOffers.checkLimitGift();
    }
    startLimitGiftTimer() {
        return this.paidOffers.startLimitGiftTimer();
    }
    changeLimitGiftTime() {
        return this.paidOffers.changeLimitGiftTime();
    }
    getGodRelicGiftData() {
        return this.paidOffers.getGodRelicGiftData();
    }
    getGodRelicGiftMinCD() {
        return this.paidOffers.getGodRelicGiftMinCD();
    }
    isExistStarGiftForStar(star?: number) {
        return this.paidOffers.isExistStarGiftForStar(star);
    }
    clearMonthInvest() {
        return this.paidOffers.clearMonthInvest();
    }
    addMonthInvest(state: MonthInvestState) {
        return this.paidOffers.addMonthInvest(state);
    }
    getMonthInvest(idx: number) {
        return this.paidOffers.getMonthInvest(idx);
    }
    monthInvestList(msg: Rec) {
        return this.paidOffers.monthInvestList(msg);
    }
    setMonthInvestTimeInfo(start: number, end: number, status: number) {
        return this.paidOffers.setMonthInvestTimeInfo(start, end, status);
    }
    monthInvestNotice() {
        return this.paidOffers.monthInvestNotice();
    }
    checkMonthInvesRedDot(investType: number) {
        return this.paidOffers.checkMonthInvesRedDot(investType);
    }
    cleanDailyFirstRecharge() {
        return this.paidOffers.cleanDailyFirstRecharge();
    }
    setDailyFirstRecharge(type: number, status: number, money: number) {
        return this.paidOffers.setDailyFirstRecharge(type, status, money);
    }
    getDailyFirstRechargeDataByType(type: number) {
        return this.paidOffers.getDailyFirstRechargeDataByType(type);
    }
    dailyChargeData(list: ReadonlyArray<Rec> | null | undefined) {
        return this.paidOffers.dailyChargeData(list);
    }
    checkDailyFirstRechargeRedDot() {
        return this.paidOffers.checkDailyFirstRechargeRedDot();
    }
    getGrowUpByLevel(idx: number) {
        return this.paidOffers.getGrowUpByLevel(idx);
    }
    privilegeReward(idx: number) {
        return this.paidOffers.privilegeReward(idx);
    }
    vipRewardBuy(vipLevel: number) {
        return this.paidOffers.vipRewardBuy(vipLevel);
    }
    getPromotionWeekGiftDatas() {
        return this.paidOffers.getPromotionWeekGiftDatas();
    }
    clearWeekGift() {
        return this.paidOffers.clearWeekGift();
    }
    weekGiftList(...a: Parameters<PaidOffers['weekGiftList']>) {
        return this.paidOffers.weekGiftList(...a);
    }
    hasSupreGiftAward(type: number) {
        return this.paidOffers.hasSupreGiftAward(type);
    }
    checkVipRedDot() {
        return this.paidOffers.checkVipRedDot();
    }
    reqMonthCard() {
        return this.paidOffers.reqMonthCard();
    }
    reqLimitGift() {
        return this.paidOffers.reqLimitGift();
    }
    reqMonthInvest() {
        return this.paidOffers.reqMonthInvest();
    }
    reqDailyFirstRecharge() {
        return this.paidOffers.reqDailyFirstRecharge();
    }
    reqWeeklyGift() {
        return this.paidOffers.reqWeeklyGift();
    }
    reqGetSupreGiftData() {
        return this.paidOffers.reqGetSupreGiftData();
    }
    get blessing_pool_data() {
        return this.tierActivities.state.blessing_pool_data;
    }
    set blessing_pool_data(v) {
        this.tierActivities.state.blessing_pool_data = v;
    }
    get summon_times_data() {
        return this.tierActivities.state.summon_times_data;
    }
    set summon_times_data(v) {
        this.tierActivities.state.summon_times_data = v;
    }
    get prophecy_data() {
        return this.tierActivities.state.prophecy_data;
    }
    set prophecy_data(v) {
        this.tierActivities.state.prophecy_data = v;
    }

    // ---- Gifts: state ----

    get level_up_data() {
        return this.gifts.state.level_up_data;
    }
    set level_up_data(v) {
        this.gifts.state.level_up_data = v;
    }
    get is_develop_gift_dirty() {
        return this.gifts.state.is_develop_gift_dirty;
    }
    set is_develop_gift_dirty(v) {
        this.gifts.state.is_develop_gift_dirty = v;
    }
    get develop_gift() {
        return this.gifts.state.develop_gift;
    }
    set develop_gift(v) {
        this.gifts.state.develop_gift = v;
    }
    get three_day_gift_data() {
        return this.gifts.state.three_day_gift_data;
    }
    set three_day_gift_data(v) {
        this.gifts.state.three_day_gift_data = v;
    }
    get alter_hero_data() {
        return this.gifts.state.alter_hero_data;
    }
    set alter_hero_data(v) {
        this.gifts.state.alter_hero_data = v;
    }
    get promotion_timetreasureinfo() {
        return this.gifts.state.promotion_timetreasureinfo;
    }
    set promotion_timetreasureinfo(v) {
        this.gifts.state.promotion_timetreasureinfo = v;
    }
    get promotion7daytargetpoint_value() {
        return this.gifts.state.promotion7daytargetpoint_value;
    }
    set promotion7daytargetpoint_value(v) {
        this.gifts.state.promotion7daytargetpoint_value = v;
    }
    get promotion7daytarget_value() {
        return this.gifts.state.promotion7daytarget_value;
    }
    set promotion7daytarget_value(v) {
        this.gifts.state.promotion7daytarget_value = v;
    }
    get promotion7daytargeticon_value() {
        return this.gifts.state.promotion7daytargeticon_value;
    }
    set promotion7daytargeticon_value(v) {
        this.gifts.state.promotion7daytargeticon_value = v;
    }

    // ---- PackTasks: state ----

    get new_server_limit_end_time() {
        return this.packTasks.state.new_server_limit_end_time;
    }
    set new_server_limit_end_time(v) {
        this.packTasks.state.new_server_limit_end_time = v;
    }
    get new_server_limit_list() {
        return this.packTasks.state.new_server_limit_list;
    }
    set new_server_limit_list(v) {
        this.packTasks.state.new_server_limit_list = v;
    }
    get astrology_task_info() {
        return this.packTasks.state.astrology_task_info;
    }
    set astrology_task_info(v) {
        this.packTasks.state.astrology_task_info = v;
    }

    // ---- RechargeOffers: state ----

    get day_limit_list() {
        return this.rechargeOffers.state.day_limit_list;
    }
    set day_limit_list(v) {
        this.rechargeOffers.state.day_limit_list = v;
    }
    get day_limit_reward() {
        return this.rechargeOffers.state.day_limit_reward;
    }
    set day_limit_reward(v) {
        this.rechargeOffers.state.day_limit_reward = v;
    }
    get recharge_first() {
        return this.rechargeOffers.state.recharge_first;
    }
    set recharge_first(v) {
        this.rechargeOffers.state.recharge_first = v;
    }
    get privilege_gift_data() {
        return this.rechargeOffers.state.privilege_gift_data;
    }
    set privilege_gift_data(v) {
        this.rechargeOffers.state.privilege_gift_data = v;
    }
    get privilege_gift_list() {
        return this.rechargeOffers.state.privilege_gift_list;
    }
    set privilege_gift_list(v) {
        this.rechargeOffers.state.privilege_gift_list = v;
    }
    get daily_total_recharge_list() {
        return this.rechargeOffers.state.daily_total_recharge_list;
    }
    set daily_total_recharge_list(v) {
        this.rechargeOffers.state.daily_total_recharge_list = v;
    }
    get daily_total_recharge_money() {
        return this.rechargeOffers.state.daily_total_recharge_money;
    }
    set daily_total_recharge_money(v) {
        this.rechargeOffers.state.daily_total_recharge_money = v;
    }
    get mouth_welfare() {
        return this.rechargeOffers.state.mouth_welfare;
    }
    set mouth_welfare(v) {
        this.rechargeOffers.state.mouth_welfare = v;
    }
    get daily_welfare() {
        return this.rechargeOffers.state.daily_welfare;
    }
    set daily_welfare(v) {
        this.rechargeOffers.state.daily_welfare = v;
    }

    // ---- RechargeStars: state ----

    get promotion84_record() {
        return this.rechargeStars.state.promotion84_record;
    }
    set promotion84_record(v) {
        this.rechargeStars.state.promotion84_record = v;
    }
    get promotion99data() {
        return this.rechargeStars.state.promotion99data;
    }
    set promotion99data(v) {
        this.rechargeStars.state.promotion99data = v;
    }
    get promotion100data() {
        return this.rechargeStars.state.promotion100data;
    }
    set promotion100data(v) {
        this.rechargeStars.state.promotion100data = v;
    }
    get promtion100Receive() {
        return this.rechargeStars.state.promtion100Receive;
    }
    set promtion100Receive(v) {
        this.rechargeStars.state.promtion100Receive = v;
    }
    get promotion101data() {
        return this.rechargeStars.state.promotion101data;
    }
    set promotion101data(v) {
        this.rechargeStars.state.promotion101data = v;
    }
    get promtion101Receive() {
        return this.rechargeStars.state.promtion101Receive;
    }
    set promtion101Receive(v) {
        this.rechargeStars.state.promtion101Receive = v;
    }
    get promotion102data() {
        return this.rechargeStars.state.promotion102data;
    }
    set promotion102data(v) {
        this.rechargeStars.state.promotion102data = v;
    }
    get promtion102Receive() {
        return this.rechargeStars.state.promtion102Receive;
    }
    set promtion102Receive(v) {
        this.rechargeStars.state.promtion102Receive = v;
    }

    // ---- RechargeTracks: state ----

    get recharge_days() {
        return this.rechargeTracks.state.recharge_days;
    }
    set recharge_days(v) {
        this.rechargeTracks.state.recharge_days = v;
    }
    get recharge_reward() {
        return this.rechargeTracks.state.recharge_reward;
    }
    set recharge_reward(v) {
        this.rechargeTracks.state.recharge_reward = v;
    }
    get recharge_week() {
        return this.rechargeTracks.state.recharge_week;
    }
    set recharge_week(v) {
        this.rechargeTracks.state.recharge_week = v;
    }
    get save_festivanew_data() {
        return this.rechargeTracks.state.save_festivanew_data;
    }
    set save_festivanew_data(v) {
        this.rechargeTracks.state.save_festivanew_data = v;
    }
    get limit_buy_data() {
        return this.rechargeTracks.state.limit_buy_data;
    }
    set limit_buy_data(v) {
        this.rechargeTracks.state.limit_buy_data = v;
    }
    get save_select_time_limit_type() {
        return this.rechargeTracks.state.save_select_time_limit_type;
    }
    set save_select_time_limit_type(v) {
        this.rechargeTracks.state.save_select_time_limit_type = v;
    }
    get festival_overvalue_gift() {
        return this.rechargeTracks.state.festival_overvalue_gift;
    }
    set festival_overvalue_gift(v) {
        this.rechargeTracks.state.festival_overvalue_gift = v;
    }

    // ---- TierActivities: state ----

    get buy_gold_data() {
        return this.tierActivities.state.buy_gold_data;
    }
    set buy_gold_data(v) {
        this.tierActivities.state.buy_gold_data = v;
    }
    get speed_fight_data() {
        return this.tierActivities.state.speed_fight_data;
    }
    set speed_fight_data(v) {
        this.tierActivities.state.speed_fight_data = v;
    }
    get adventure_data() {
        return this.tierActivities.state.adventure_data;
    }
    set adventure_data(v) {
        this.tierActivities.state.adventure_data = v;
    }
    get tavern_weekly_data() {
        return this.tierActivities.state.tavern_weekly_data;
    }
    set tavern_weekly_data(v) {
        this.tierActivities.state.tavern_weekly_data = v;
    }

    // ---- PaidOffers: state ----

    get week_gift() {
        return this.paidOffers.state.week_gift;
    }
    set week_gift(v) {
        this.paidOffers.state.week_gift = v;
    }
    get super_gift() {
        return this.paidOffers.state.super_gift;
    }
    set super_gift(v) {
        this.paidOffers.state.super_gift = v;
    }
    get month_card() {
        return this.paidOffers.state.month_card;
    }
    set month_card(v) {
        this.paidOffers.state.month_card = v;
    }
    get limit_gift() {
        return this.paidOffers.state.limit_gift;
    }
    set limit_gift(v) {
        this.paidOffers.state.limit_gift = v;
    }
    get daily_first_recharge() {
        return this.paidOffers.state.daily_first_recharge;
    }
    set daily_first_recharge(v) {
        this.paidOffers.state.daily_first_recharge = v;
    }
    get month_invest() {
        return this.paidOffers.state.month_invest;
    }
    set month_invest(v) {
        this.paidOffers.state.month_invest = v;
    }
    get month_invest_start_time() {
        return this.paidOffers.state.month_invest_start_time;
    }
    set month_invest_start_time(v) {
        this.paidOffers.state.month_invest_start_time = v;
    }
    get month_invest_end_time() {
        return this.paidOffers.state.month_invest_end_time;
    }
    set month_invest_end_time(v) {
        this.paidOffers.state.month_invest_end_time = v;
    }
    get month_invest_status() {
        return this.paidOffers.state.month_invest_status;
    }
    set month_invest_status(v) {
        this.paidOffers.state.month_invest_status = v;
    }
    get vip_list() {
        return this.paidOffers.state.vip_list;
    }
    set vip_list(v) {
        this.paidOffers.state.vip_list = v;
    }
    get vip_reward() {
        return this.paidOffers.state.vip_reward;
    }
    set vip_reward(v) {
        this.paidOffers.state.vip_reward = v;
    }
    get growUpList() {
        return this.paidOffers.state.growUpList;
    }
    set growUpList(v) {
        this.paidOffers.state.growUpList = v;
    }
    get growUpRed() {
        return this.paidOffers.state.growUpRed;
    }
    set growUpRed(v) {
        this.paidOffers.state.growUpRed = v;
    }
    get supre_gift_data() {
        return this.paidOffers.state.supre_gift_data;
    }
    set supre_gift_data(v) {
        this.paidOffers.state.supre_gift_data = v;
    }
    get is_buy_foundation() {
        return this.paidOffers.state.is_buy_foundation;
    }
    set is_buy_foundation(v) {
        this.paidOffers.state.is_buy_foundation = v;
    }
    get foundation_list() {
        return this.paidOffers.state.foundation_list;
    }
    set foundation_list(v) {
        this.paidOffers.state.foundation_list = v;
    }
    get weekend_gift_promotion_id() {
        return this.paidOffers.state.weekend_gift_promotion_id;
    }
    set weekend_gift_promotion_id(v) {
        this.paidOffers.state.weekend_gift_promotion_id = v;
    }
    get weekend_gift_data() {
        return this.paidOffers.state.weekend_gift_data;
    }
    set weekend_gift_data(v) {
        this.paidOffers.state.weekend_gift_data = v;
    }
    get buy_skin_reward_list() {
        return this.paidOffers.state.buy_skin_reward_list;
    }
    set buy_skin_reward_list(v) {
        this.paidOffers.state.buy_skin_reward_list = v;
    }
    get summon_week_card_data() {
        return this.paidOffers.state.summon_week_card_data;
    }
    set summon_week_card_data(v) {
        this.paidOffers.state.summon_week_card_data = v;
    }
    get super_summon_week_card_data() {
        return this.paidOffers.state.super_summon_week_card_data;
    }
    set super_summon_week_card_data(v) {
        this.paidOffers.state.super_summon_week_card_data = v;
    }
    get spirit_week_card_data() {
        return this.paidOffers.state.spirit_week_card_data;
    }
    set spirit_week_card_data(v) {
        this.paidOffers.state.spirit_week_card_data = v;
    }
}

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
