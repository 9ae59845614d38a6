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
import type { CommonActivityRecord, CommonActivityUnit } from './CommonActivityStore';
import { CommonActivities } from './CommonActivityStore';
import { CounterRecords } from './CounterRecords';
import { Exchanges } from './ExchangeState';
import { ExpTracks } from './ExpTrackState';
import { FestivalExchanges } from './FestivalExchanges';
import type { SelectPair } from './FestivalLotteries';
import { FestivalLotteries } from './FestivalLotteries';
import type {
    MissionBoxReply,
    MissionDoneReply,
    MissionInfoReply,
    MissionProgressReply,
    MissionPromotion,
} from './FestivalMissions';
import { FestivalMissions } from './FestivalMissions';
import type { KeyValue, PackPromotion } from './FestivalPromotions';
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

/** The sacrifice promotion. */
const SACRIFICE_PROMOTION = 42;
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

    /** The ids of several activities, lists flattened, asked in one request. */
    reqCommonActivityData(...ids: Array<number | readonly number[]>): void {
        const idxs = ids.flat().map(Number);
        if (!idxs.length) return;
        PromotionRequests.activityInfo({ idxs });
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

    /** The activate button's dot: the next clergy level's experience is reached. */
    checkClergyPrivilegeRedDot(): boolean {
        const p = Player.instance();
        const next = cfg.clergyprivilege.getConfigByLevel(Number(p.clergy_level) + 1);
        const show = !!next && Number(p.clergy_exp) >= Number(next.unlock_need_exp);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_CZ_SZTQ_JH, show);
        return show;
    }

    // ---- requests ----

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
        this.invitations.state.invitation = { role_list: [], gift_list: [], code: '', status: 0 };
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

    reqSummonWeeksCardsInfo(): void {
        PromotionData.notBuilt('reqSummonWeeksCardsInfo');
    }

    reqSuperSummonWeeksCardsInfo(): void {
        PromotionData.notBuilt('reqSuperSummonWeeksCardsInfo');
    }

    reqBuySkinRewardList(): void {
        PromotionData.notBuilt('reqBuySkinRewardList');
    }

    private static notBuilt(op: string): void {
        Logger.log('PromotionData', op, 'asked; the offer is not built yet');
    }

    // ---- BoardGames ----

    handleDragonBoatTaskInfo(reply: Msg<'GResDragonBoatTaskInfo'>) {
        return this.boardGames.handleDragonBoatTaskInfo(reply);
    }
    updateDragonBoatGameInfo(reply: Msg<'GResTurnOverCard'>) {
        return this.boardGames.updateDragonBoatGameInfo(reply);
    }
    updateDragonBoatNextGameInfo(reply: Msg<'GResDragonBoatCards'>) {
        return this.boardGames.updateDragonBoatNextGameInfo(reply);
    }
    updateDragonBoatUltimateReward(reply: Msg<'GResChooseUltimateReward'>) {
        return this.boardGames.updateDragonBoatUltimateReward(reply);
    }
    updateDragonBoatBuyInfo(reply: Msg<'GResDragonBoatBuyInfo'>) {
        return this.boardGames.updateDragonBoatBuyInfo(reply);
    }
    updateDragonBoatTaskReward(reply: Msg<'GResGetTaskReward'>) {
        return this.boardGames.updateDragonBoatTaskReward(reply);
    }
    updateDragonBoatBoxReward(reply: Msg<'GResGetBoxReward'>) {
        return this.boardGames.updateDragonBoatBoxReward(reply);
    }
    updateDragonBoatTaskInfo(reply: Msg<'GResTaskProgress'>) {
        return this.boardGames.updateDragonBoatTaskInfo(reply);
    }
    dragonBoatCheckRedDottask() {
        return this.boardGames.dragonBoatCheckRedDottask();
    }
    checkDragonBoatRedDot() {
        return this.boardGames.checkDragonBoatRedDot();
    }
    handleGetProm92Data(reply: Msg<'GResDeliverFlowerGetData'>) {
        return this.boardGames.handleGetProm92Data(reply);
    }
    handleGetSelectHero(reply: Msg<'GResDeliverFlowerSelectHero'>) {
        return this.boardGames.handleGetSelectHero(reply);
    }
    handleGetDeliverFlower(reply: Msg<'GResDeliverFlower'>) {
        return this.boardGames.handleGetDeliverFlower(reply);
    }
    handleGetDeliverCountRank(reply: Msg<'GResDeliverCountRank'>) {
        return this.boardGames.handleGetDeliverCountRank(reply);
    }
    handleGetDeliverFlowerCountReward(reply: Msg<'GResDeliverFlowerCountReward'>) {
        return this.boardGames.handleGetDeliverFlowerCountReward(reply);
    }
    handleGetDeliverHeroScoreRank(reply: Msg<'GResHeroScoreRank'>) {
        return this.boardGames.handleGetDeliverHeroScoreRank(reply);
    }
    handleGetDeliverBuyFlower(reply: Msg<'GResBuyFlower'>) {
        return this.boardGames.handleGetDeliverBuyFlower(reply);
    }
    checkPromotion92RedDot() {
        return this.boardGames.checkPromotion92RedDot();
    }
    handleGetProm93Data(reply: Msg<'GResSpringOutingGrid'>) {
        return this.boardGames.handleGetProm93Data(reply);
    }
    getProm93GridDiceData(reply: Msg<'GResSpringOutingGridDice'>) {
        return this.boardGames.getProm93GridDiceData(reply);
    }
    getProm93GridScenicRewardData(reply: Msg<'GResSpringOutingGridScenicReward'>) {
        return this.boardGames.getProm93GridScenicRewardData(reply);
    }
    getPromotion93MissionRewardNum() {
        return this.boardGames.getPromotion93MissionRewardNum();
    }
    getPromotion93BoxRewardStatus(idx: number) {
        return this.boardGames.getPromotion93BoxRewardStatus(idx);
    }
    checkPromotion93RedDot() {
        return this.boardGames.checkPromotion93RedDot();
    }
    handleGetProm97Data(reply: Msg<'GResLaborDayLuckDrawGetDataInfo'>) {
        return this.boardGames.handleGetProm97Data(reply);
    }
    handleGetProm97ResetData(reply: Msg<'GResLaborDayLuckDrawReset'>) {
        return this.boardGames.handleGetProm97ResetData(reply);
    }
    handleGetProm97Record(reply: Msg<'GResLaborDayLuckDraw'>) {
        return this.boardGames.handleGetProm97Record(reply);
    }
    handleGetProm97Choice(reply: Msg<'GResLaborDayLuckDrawChoice'>) {
        return this.boardGames.handleGetProm97Choice(reply);
    }
    getSaveFiveOneData() {
        return this.boardGames.getSaveFiveOneData();
    }
    getChoiceReward(pos: number) {
        return this.boardGames.getChoiceReward(pos);
    }
    getConfigInfByRound(round: number) {
        return this.boardGames.getConfigInfByRound(round);
    }
    getResumeByRoundsAndCounts(round: number, times: number) {
        return this.boardGames.getResumeByRoundsAndCounts(round, times);
    }
    getMaxRound() {
        return this.boardGames.getMaxRound();
    }
    isFinishByPosIndex(pos: number) {
        return this.boardGames.isFinishByPosIndex(pos);
    }
    GReqLaborDayLuckDrawReset() {
        return this.boardGames.GReqLaborDayLuckDrawReset();
    }
    getIsShowFiveOneRed() {
        return this.boardGames.getIsShowFiveOneRed();
    }
    checkFiveOneRedDot() {
        return this.boardGames.checkFiveOneRedDot();
    }

    // ---- CommonActivities ----

    commonActivityInfo(msg: Msg<'GResActivityInfo'>) {
        return this.commonActivities.commonActivityInfo(msg);
    }
    activityItemGet(msg: Msg<'GResActivityItemGet'>) {
        return this.commonActivities.activityItemGet(msg);
    }
    setCommonActivityData(record: CommonActivityRecord, replace: boolean) {
        return this.commonActivities.setCommonActivityData(record, replace);
    }
    setCommonActivityItemData(id: number, unit: Partial<CommonActivityUnit> | null) {
        return this.commonActivities.setCommonActivityItemData(id, unit);
    }
    getCommonActivityDataForID(id: number) {
        return this.commonActivities.getCommonActivityDataForID(id);
    }
    getCommonActivityExtInfoTable(id: number) {
        return this.commonActivities.getCommonActivityExtInfoTable(id);
    }
    checkCommonActivityIsOpen(id: number) {
        return this.commonActivities.checkCommonActivityIsOpen(id);
    }
    AddActivityTimer(startTime: number, clearTime: number, id: number) {
        return this.commonActivities.AddActivityTimer(startTime, clearTime, id);
    }
    checkCommonActivityRedDot(id: number) {
        return this.commonActivities.checkCommonActivityRedDot(id);
    }

    // ---- CounterRecords ----

    getPvpwinsListTime() {
        return this.counterRecords.getPvpwinsListTime();
    }
    clearPvpWinsData() {
        return this.counterRecords.clearPvpWinsData();
    }
    savePvpWinsTime(nvalue: unknown) {
        return this.counterRecords.savePvpWinsTime(nvalue);
    }
    setPvpWinsData(idx: unknown, flag: unknown) {
        return this.counterRecords.setPvpWinsData(idx, flag);
    }
    checkPvpwinsRedDot() {
        return this.counterRecords.checkPvpwinsRedDot();
    }
    reqPvpWinsLists() {
        return this.counterRecords.reqPvpWinsLists();
    }
    getPromotionMarkHeroDatas() {
        return this.counterRecords.getPromotionMarkHeroDatas();
    }
    getMarkHeroListTime() {
        return this.counterRecords.getMarkHeroListTime();
    }
    clearMarkHeroData() {
        return this.counterRecords.clearMarkHeroData();
    }
    saveMarkHeroTime() {
        return this.counterRecords.saveMarkHeroTime();
    }
    setMarkHeroData(idx: unknown, combineNum: unknown, rewardNum: unknown) {
        return this.counterRecords.setMarkHeroData(idx, combineNum, rewardNum);
    }
    checkMakeHeroRedDot() {
        return this.counterRecords.checkMakeHeroRedDot();
    }
    reqMarkHeroLists() {
        return this.counterRecords.reqMarkHeroLists();
    }
    getPromotionPveMonsterDatas() {
        return this.counterRecords.getPromotionPveMonsterDatas();
    }
    clearMonsterList() {
        return this.counterRecords.clearMonsterList();
    }
    pveMission(type: unknown, level: unknown) {
        return this.counterRecords.pveMission(type, level);
    }
    setPveMonsterList(type: unknown, level: unknown, hp: unknown) {
        return this.counterRecords.setPveMonsterList(type, level, hp);
    }
    setNextPveMonster(type: unknown, level: unknown) {
        return this.counterRecords.setNextPveMonster(type, level);
    }
    setPromotionPveMonsterData(...a: Parameters<CounterRecords['setPromotionPveMonsterData']>) {
        return this.counterRecords.setPromotionPveMonsterData(...a);
    }
    sendGReqZhuShenData() {
        return this.counterRecords.sendGReqZhuShenData();
    }
    setPromotionPveMonsterBattleData(...a: Parameters<CounterRecords['setPromotionPveMonsterBattleData']>) {
        return this.counterRecords.setPromotionPveMonsterBattleData(...a);
    }
    checkSummonCrystalIsOpen() {
        return this.counterRecords.checkSummonCrystalIsOpen();
    }
    summonCrystalInfo(...a: Parameters<CounterRecords['summonCrystalInfo']>) {
        return this.counterRecords.summonCrystalInfo(...a);
    }
    checkSummonCrystalRedDot() {
        return this.counterRecords.checkSummonCrystalRedDot();
    }

    // ---- ExpTracks ----

    getConfigExpLevelForAdvNote(exp: number) {
        return this.expTracks.getConfigExpLevelForAdvNote(exp);
    }
    getConfigRechargeForAdvNote() {
        return this.expTracks.getConfigRechargeForAdvNote();
    }
    isExistCanGetRewardForAdvNote() {
        return this.expTracks.isExistCanGetRewardForAdvNote();
    }
    setAdventureExp(idx: unknown, exp: number) {
        return this.expTracks.setAdventureExp(idx, exp);
    }
    checkAdvNoteRedDot() {
        return this.expTracks.checkAdvNoteRedDot();
    }
    getConfigExpLevelForMysteryBox(exp: number) {
        return this.expTracks.getConfigExpLevelForMysteryBox(exp);
    }
    getConfigRechargeForMysteryBox() {
        return this.expTracks.getConfigRechargeForMysteryBox();
    }
    isExistCanGetRewardForMysteryBox() {
        return this.expTracks.isExistCanGetRewardForMysteryBox();
    }
    setMysteryBoxExp(idx: unknown, exp: number) {
        return this.expTracks.setMysteryBoxExp(idx, exp);
    }
    checkMysteryBoxRedDot() {
        return this.expTracks.checkMysteryBoxRedDot();
    }

    // ---- FestivalExchanges ----

    setMidFashionGetDataInfo(...a: Parameters<FestivalExchanges['setMidFashionGetDataInfo']>) {
        return this.festivalExchanges.setMidFashionGetDataInfo(...a);
    }
    setMidFashionFashionCount(...a: Parameters<FestivalExchanges['setMidFashionFashionCount']>) {
        return this.festivalExchanges.setMidFashionFashionCount(...a);
    }
    setMidFashionExchangeFashion(...a: Parameters<FestivalExchanges['setMidFashionExchangeFashion']>) {
        return this.festivalExchanges.setMidFashionExchangeFashion(...a);
    }
    checkZhongQiuSkinRedDot() {
        return this.festivalExchanges.checkZhongQiuSkinRedDot();
    }
    handleGetProm88Data(...a: Parameters<FestivalExchanges['handleGetProm88Data']>) {
        return this.festivalExchanges.handleGetProm88Data(...a);
    }
    handleGetProm88ExchangeScore(...a: Parameters<FestivalExchanges['handleGetProm88ExchangeScore']>) {
        return this.festivalExchanges.handleGetProm88ExchangeScore(...a);
    }
    handleGetProm88Box(...a: Parameters<FestivalExchanges['handleGetProm88Box']>) {
        return this.festivalExchanges.handleGetProm88Box(...a);
    }
    checkPromotion88RedDot() {
        return this.festivalExchanges.checkPromotion88RedDot();
    }
    handleGetProm94Data(...a: Parameters<FestivalExchanges['handleGetProm94Data']>) {
        return this.festivalExchanges.handleGetProm94Data(...a);
    }
    handleGetProm94ExchangeScore(...a: Parameters<FestivalExchanges['handleGetProm94ExchangeScore']>) {
        return this.festivalExchanges.handleGetProm94ExchangeScore(...a);
    }
    handleGetProm94Box(...a: Parameters<FestivalExchanges['handleGetProm94Box']>) {
        return this.festivalExchanges.handleGetProm94Box(...a);
    }
    checkPromotion94RedDot() {
        return this.festivalExchanges.checkPromotion94RedDot();
    }
    handleGetProm89Data(...a: Parameters<FestivalExchanges['handleGetProm89Data']>) {
        return this.festivalExchanges.handleGetProm89Data(...a);
    }
    thankLetterisOpen() {
        return this.festivalExchanges.thankLetterisOpen();
    }
    handleGetPromotion91BreakEggTurnsData(
        ...a: Parameters<FestivalExchanges['handleGetPromotion91BreakEggTurnsData']>
    ) {
        return this.festivalExchanges.handleGetPromotion91BreakEggTurnsData(...a);
    }
    handleGetPromotion91EggReward(reply: Rec) {
        return this.festivalExchanges.handleGetPromotion91EggReward(reply);
    }
    getPromotion91BreakEggRewardData() {
        return this.festivalExchanges.getPromotion91BreakEggRewardData();
    }
    handleGetPromotion91BlindBoxReward(...a: Parameters<FestivalExchanges['handleGetPromotion91BlindBoxReward']>) {
        return this.festivalExchanges.handleGetPromotion91BlindBoxReward(...a);
    }
    getBreakEggIsOver() {
        return this.festivalExchanges.getBreakEggIsOver();
    }
    checkPromotion91RedDot() {
        return this.festivalExchanges.checkPromotion91RedDot();
    }
    surpriseBlindBoxTipsisOpen(skippedAt: number | null | undefined) {
        return this.festivalExchanges.surpriseBlindBoxTipsisOpen(skippedAt);
    }

    // ---- FestivalLotteries ----

    setPromotion78GetInfo(...a: Parameters<FestivalLotteries['setPromotion78GetInfo']>) {
        return this.festivalLotteries.setPromotion78GetInfo(...a);
    }
    handlePromotion78Select(...a: Parameters<FestivalLotteries['handlePromotion78Select']>) {
        return this.festivalLotteries.handlePromotion78Select(...a);
    }
    handlePromotion78Draw(...a: Parameters<FestivalLotteries['handlePromotion78Draw']>) {
        return this.festivalLotteries.handlePromotion78Draw(...a);
    }
    handlePromotion78BoxReward(...a: Parameters<FestivalLotteries['handlePromotion78BoxReward']>) {
        return this.festivalLotteries.handlePromotion78BoxReward(...a);
    }
    checkPromotion78BoxStatus(idx: number) {
        return this.festivalLotteries.checkPromotion78BoxStatus(idx);
    }
    getBlackFiveLotteryGetDataInfo(...a: Parameters<FestivalLotteries['getBlackFiveLotteryGetDataInfo']>) {
        return this.festivalLotteries.getBlackFiveLotteryGetDataInfo(...a);
    }
    setBlackFiveLotterySelectInfo(info: SelectPair | null | undefined) {
        return this.festivalLotteries.setBlackFiveLotterySelectInfo(info);
    }
    setBlackFiveLotterySummonCount(n: unknown) {
        return this.festivalLotteries.setBlackFiveLotterySummonCount(n);
    }
    setBlackFiveLotteryRemainingCount(n: unknown) {
        return this.festivalLotteries.setBlackFiveLotteryRemainingCount(n);
    }
    setBlackFiveLotteryRewardCord(idx: unknown) {
        return this.festivalLotteries.setBlackFiveLotteryRewardCord(idx);
    }
    BlackFiveLotteryisSelected() {
        return this.festivalLotteries.BlackFiveLotteryisSelected();
    }
    getBlackFiveLotterySelectIndex() {
        return this.festivalLotteries.getBlackFiveLotterySelectIndex();
    }
    checkBlackFiveLotteryBoxStatus(idx: number) {
        return this.festivalLotteries.checkBlackFiveLotteryBoxStatus(idx);
    }
    RedPointBlackFiveLottery() {
        return this.festivalLotteries.RedPointBlackFiveLottery();
    }
    getPromotion72Reward() {
        return this.festivalLotteries.getPromotion72Reward();
    }
    handleGetProm87Data(...a: Parameters<FestivalLotteries['handleGetProm87Data']>) {
        return this.festivalLotteries.handleGetProm87Data(...a);
    }
    handlePromotion87Draw(...a: Parameters<FestivalLotteries['handlePromotion87Draw']>) {
        return this.festivalLotteries.handlePromotion87Draw(...a);
    }
    checkPromotion87RedDot() {
        return this.festivalLotteries.checkPromotion87RedDot();
    }

    // ---- FestivalMissions ----

    getMissionStatus(id: MissionPromotion, idx: number) {
        return this.festivalMissions.getMissionStatus(id, idx);
    }
    getMissionRewardNum(id: MissionPromotion) {
        return this.festivalMissions.getMissionRewardNum(id);
    }
    getBoxRewardStatus(id: MissionPromotion, idx: number) {
        return this.festivalMissions.getBoxRewardStatus(id, idx);
    }
    checkMissionRedDot(id: MissionPromotion) {
        return this.festivalMissions.checkMissionRedDot(id);
    }
    fillMissionInfo(...a: Parameters<FestivalMissions['fillMissionInfo']>) {
        return this.festivalMissions.fillMissionInfo(...a);
    }
    fillMissionDone(...a: Parameters<FestivalMissions['fillMissionDone']>) {
        return this.festivalMissions.fillMissionDone(...a);
    }
    fillMissionProgress(...a: Parameters<FestivalMissions['fillMissionProgress']>) {
        return this.festivalMissions.fillMissionProgress(...a);
    }
    fillMissionBox(...a: Parameters<FestivalMissions['fillMissionBox']>) {
        return this.festivalMissions.fillMissionBox(...a);
    }
    handleGetProm81Data(...a: Parameters<FestivalMissions['handleGetProm81Data']>) {
        return this.festivalMissions.handleGetProm81Data(...a);
    }
    handlegetProm81Giftbuy(...a: Parameters<FestivalMissions['handlegetProm81Giftbuy']>) {
        return this.festivalMissions.handlegetProm81Giftbuy(...a);
    }

    // ---- FestivalPromotions ----

    getPackInfo(id: PackPromotion) {
        return this.festivalPromotions.getPackInfo(id);
    }
    setPackGetInfo(id: PackPromotion, pairs?: readonly KeyValue[] | null) {
        return this.festivalPromotions.setPackGetInfo(id, pairs);
    }
    updatePackBuyRecord(id: PackPromotion, pair?: KeyValue | null) {
        return this.festivalPromotions.updatePackBuyRecord(id, pair);
    }
    checkPromotion71IsOpen() {
        return this.festivalPromotions.checkPromotion71IsOpen();
    }
    checkPromotion78IsOpen() {
        return this.festivalPromotions.checkPromotion78IsOpen();
    }
    checkPromotion79IsOpen() {
        return this.festivalPromotions.checkPromotion79IsOpen();
    }
    checkPromotionIsChristmas3Open() {
        return this.festivalPromotions.checkPromotionIsChristmas3Open();
    }
    checkPromotion95IsOpen() {
        return this.festivalPromotions.checkPromotion95IsOpen();
    }
    checkPromotion96IsOpen() {
        return this.festivalPromotions.checkPromotion96IsOpen();
    }
    checkPromotion99IsOpen() {
        return this.festivalPromotions.checkPromotion99IsOpen();
    }
    checkPromotion100IsOpen() {
        return this.festivalPromotions.checkPromotion100IsOpen();
    }
    checkPromotion101IsOpen() {
        return this.festivalPromotions.checkPromotion101IsOpen();
    }
    checkPromotion102IsOpen() {
        return this.festivalPromotions.checkPromotion102IsOpen();
    }
    checkPromotionIs81Open() {
        return this.festivalPromotions.checkPromotionIs81Open();
    }
    checkPromotionIs82Open() {
        return this.festivalPromotions.checkPromotionIs82Open();
    }
    checkPromotionIs83Open() {
        return this.festivalPromotions.checkPromotionIs83Open();
    }
    checkPromotionIs92Open() {
        return this.festivalPromotions.checkPromotionIs92Open();
    }
    checkPromotion93IsOpen() {
        return this.festivalPromotions.checkPromotion93IsOpen();
    }
    checkPromotion94IsOpen() {
        return this.festivalPromotions.checkPromotion94IsOpen();
    }
    checkThreeDaysRechargeIsOpen() {
        return this.festivalPromotions.checkThreeDaysRechargeIsOpen();
    }
    checkDragonBoatIsOpen() {
        return this.festivalPromotions.checkDragonBoatIsOpen();
    }
    getPromotion097IsOpen() {
        return this.festivalPromotions.getPromotion097IsOpen();
    }
    checkPromotionIsChristmas2Open() {
        return this.festivalPromotions.checkPromotionIsChristmas2Open();
    }
    checkPromotionIsChristmas4Open() {
        return this.festivalPromotions.checkPromotionIsChristmas4Open();
    }
    checkPromotionIsChristmas5Open() {
        return this.festivalPromotions.checkPromotionIsChristmas5Open();
    }
    checkfestivanewRedDot() {
        return this.festivalPromotions.checkfestivanewRedDot();
    }
    midAutumnInfo(msg: Msg<'GResMidAutumnInfo'>) {
        return this.festivalPromotions.midAutumnInfo(msg);
    }
    refreshMidAutumnState() {
        return this.festivalPromotions.refreshMidAutumnState();
    }
    setPromotion66Info(reply: Msg<'GResNewGamePlayInfo'>) {
        return this.festivalPromotions.setPromotion66Info(reply);
    }
    promotion66Rewarded(msg: Msg<'GResGetEveryDayReward'>) {
        return this.festivalPromotions.promotion66Rewarded(msg);
    }
    checkPromotion66RedDot() {
        return this.festivalPromotions.checkPromotion66RedDot();
    }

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

    // ---- SecretTreasures ----

    setPromotion70Info(...a: Parameters<SecretTreasures['setPromotion70Info']>) {
        return this.secretTreasures.setPromotion70Info(...a);
    }
    selectPromotion70Reward(...a: Parameters<SecretTreasures['selectPromotion70Reward']>) {
        return this.secretTreasures.selectPromotion70Reward(...a);
    }
    openPromotion70Item(...a: Parameters<SecretTreasures['openPromotion70Item']>) {
        return this.secretTreasures.openPromotion70Item(...a);
    }
    addPromotion70CountReward(idx: number) {
        return this.secretTreasures.addPromotion70CountReward(idx);
    }
    resetPromotion70Select() {
        return this.secretTreasures.resetPromotion70Select();
    }
    getPromotion70RewardItem(rewardId: number) {
        return this.secretTreasures.getPromotion70RewardItem(rewardId);
    }
    getChooseNumByType(type: number) {
        return this.secretTreasures.getChooseNumByType(type);
    }
    reqPromotion70Data() {
        return this.secretTreasures.reqPromotion70Data();
    }

    // ---- SpecifySummons ----

    handleSpecifySummonDataInfo(reply: Msg<'GResSpecifySummonDataInfo'>) {
        return this.specifySummons.handleSpecifySummonDataInfo(reply);
    }
    handleSpecifySummonSelect(reply: Msg<'GResSpecifySummonSelect'>) {
        return this.specifySummons.handleSpecifySummonSelect(reply);
    }
    handleSpecifySummonLottery(reply: Msg<'GResSpecifySummonLottery'>) {
        return this.specifySummons.handleSpecifySummonLottery(reply);
    }
    addSpecifySummonLotteryLimitNum(productIdx: number) {
        return this.specifySummons.addSpecifySummonLotteryLimitNum(productIdx);
    }
    getSpecifySummonGiftBought(giftIdx: number) {
        return this.specifySummons.getSpecifySummonGiftBought(giftIdx);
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

    // ---- members named after a promotion ----

    getPromotion70MissionStatus(idx: number) {
        return this.festivalMissions.getMissionStatus(70, idx);
    }
    getPromotion70BoxRewardStatus(idx: number) {
        return this.festivalMissions.getBoxRewardStatus(70, idx);
    }
    getPromotion70MissionRewardNum() {
        return this.festivalMissions.getMissionRewardNum(70);
    }
    checkPromotion70RedDot() {
        this.festivalMissions.checkMissionRedDot(70);
    }
    getPromotion77MissionStatus(idx: number) {
        return this.festivalMissions.getMissionStatus(77, idx);
    }
    getPromotion77BoxRewardStatus(idx: number) {
        return this.festivalMissions.getBoxRewardStatus(77, idx);
    }
    getPromotion77MissionRewardNum() {
        return this.festivalMissions.getMissionRewardNum(77);
    }
    checkPromotion77RedDot() {
        this.festivalMissions.checkMissionRedDot(77);
    }
    getPromotion80MissionStatus(idx: number) {
        return this.festivalMissions.getMissionStatus(80, idx);
    }
    getPromotion80BoxRewardStatus(idx: number) {
        return this.festivalMissions.getBoxRewardStatus(80, idx);
    }
    getPromotion80MissionRewardNum() {
        return this.festivalMissions.getMissionRewardNum(80);
    }
    checkPromotion80RedDot() {
        this.festivalMissions.checkMissionRedDot(80);
    }
    getPromotion81MissionStatus(idx: number) {
        return this.festivalMissions.getMissionStatus(81, idx);
    }
    getPromotion81BoxRewardStatus(idx: number) {
        return this.festivalMissions.getBoxRewardStatus(81, idx);
    }
    getPromotion81MissionRewardNum() {
        return this.festivalMissions.getMissionRewardNum(81);
    }
    checkPromotion81RedDot() {
        this.festivalMissions.checkMissionRedDot(81);
    }
    getPromotion85MissionStatus(idx: number) {
        return this.festivalMissions.getMissionStatus(85, idx);
    }
    getPromotion85BoxRewardStatus(idx: number) {
        return this.festivalMissions.getBoxRewardStatus(85, idx);
    }
    getPromotion85MissionRewardNum() {
        return this.festivalMissions.getMissionRewardNum(85);
    }
    checkPromotion85RedDot() {
        this.festivalMissions.checkMissionRedDot(85);
    }
    getPromotion96MissionStatus(idx: number) {
        return this.festivalMissions.getMissionStatus(96, idx);
    }
    getPromotion96BoxRewardStatus(idx: number) {
        return this.festivalMissions.getBoxRewardStatus(96, idx);
    }
    getPromotion96MissionRewardNum() {
        return this.festivalMissions.getMissionRewardNum(96);
    }
    checkPromotion96RedDot() {
        this.festivalMissions.checkMissionRedDot(96);
    }
    handleGetProm77Data(r: MissionInfoReply) {
        this.festivalMissions.fillMissionInfo(77, r);
    }
    handleGetProm77MissionDone(r: MissionDoneReply) {
        this.festivalMissions.fillMissionDone(77, r);
    }
    handleUpdateProm77Mission(r: MissionProgressReply) {
        this.festivalMissions.fillMissionProgress(77, r);
    }
    handlegetProm77BoxAward(r: MissionBoxReply) {
        this.festivalMissions.fillMissionBox(77, r);
    }
    handleGetProm80Data(r: MissionInfoReply) {
        this.festivalMissions.fillMissionInfo(80, r);
    }
    handleGetProm80MissionDone(r: MissionDoneReply) {
        this.festivalMissions.fillMissionDone(80, r);
    }
    handleUpdateProm80Mission(r: MissionProgressReply) {
        this.festivalMissions.fillMissionProgress(80, r);
    }
    handlegetProm80BoxAward(r: MissionBoxReply) {
        this.festivalMissions.fillMissionBox(80, r);
    }
    handleGetProm81MissionDone(r: MissionDoneReply) {
        this.festivalMissions.fillMissionDone(81, r);
    }
    handleUpdateProm81Mission(r: MissionProgressReply) {
        this.festivalMissions.fillMissionProgress(81, r);
    }
    handlegetProm81BoxAward(r: MissionBoxReply) {
        this.festivalMissions.fillMissionBox(81, r);
    }
    handleGetProm85Data(r: MissionInfoReply) {
        this.festivalMissions.fillMissionInfo(85, r);
    }
    handleGetProm85MissionDone(r: MissionDoneReply) {
        this.festivalMissions.fillMissionDone(85, r);
    }
    handleUpdateProm85Mission(r: MissionProgressReply) {
        this.festivalMissions.fillMissionProgress(85, r);
    }
    handlegetProm85BoxAward(r: MissionBoxReply) {
        this.festivalMissions.fillMissionBox(85, r);
    }
    handleGetProm96Data(r: MissionInfoReply) {
        this.festivalMissions.fillMissionInfo(96, r);
    }
    handleGetProm96MissionDone(r: MissionDoneReply) {
        this.festivalMissions.fillMissionDone(96, r);
    }
    handleUpdateProm96Mission(r: MissionProgressReply) {
        this.festivalMissions.fillMissionProgress(96, r);
    }
    handlegetProm96BoxAward(r: MissionBoxReply) {
        this.festivalMissions.fillMissionBox(96, r);
    }
    getPromotion71Info() {
        return this.festivalPromotions.getPackInfo(71);
    }
    setPromotion71GetInfo(pairs?: readonly KeyValue[] | null) {
        this.festivalPromotions.setPackGetInfo(71, pairs);
    }
    updatePromotion71BuyRecord(pair?: KeyValue | null) {
        this.festivalPromotions.updatePackBuyRecord(71, pair);
    }
    getPromotion79Info() {
        return this.festivalPromotions.getPackInfo(79);
    }
    setPromotion79GetInfo(pairs?: readonly KeyValue[] | null) {
        this.festivalPromotions.setPackGetInfo(79, pairs);
    }
    updatePromotion79BuyRecord(pair?: KeyValue | null) {
        this.festivalPromotions.updatePackBuyRecord(79, pair);
    }
    getPromotion82Info() {
        return this.festivalPromotions.getPackInfo(82);
    }
    setPromotion82GetInfo(pairs?: readonly KeyValue[] | null) {
        this.festivalPromotions.setPackGetInfo(82, pairs);
    }
    updatePromotion82BuyRecord(pair?: KeyValue | null) {
        this.festivalPromotions.updatePackBuyRecord(82, pair);
    }
    getPromotion86Info() {
        return this.festivalPromotions.getPackInfo(86);
    }
    setPromotion86GetInfo(pairs?: readonly KeyValue[] | null) {
        this.festivalPromotions.setPackGetInfo(86, pairs);
    }
    updatePromotion86BuyRecord(pair?: KeyValue | null) {
        this.festivalPromotions.updatePackBuyRecord(86, pair);
    }
    getPromotion95Info() {
        return this.festivalPromotions.getPackInfo(95);
    }
    setPromotion95GetInfo(pairs?: readonly KeyValue[] | null) {
        this.festivalPromotions.setPackGetInfo(95, pairs);
    }
    updatePromotion95BuyRecord(pair?: KeyValue | null) {
        this.festivalPromotions.updatePackBuyRecord(95, pair);
    }
    getPromotion64Data() {
        return this.getPromotionDatas(64);
    }
    getPromotion66Data() {
        return this.getPromotionDatas(66);
    }
    getPromotion70Data() {
        return this.getPromotionDatas(70);
    }
    getPromotion71Data() {
        return this.getPromotionDatas(71);
    }
    getPromotion72Data() {
        return this.getPromotionDatas(72);
    }
    getPromotion74Data() {
        return this.getPromotionDatas(74);
    }
    getPromotion75Data() {
        return this.getPromotionDatas(75);
    }
    getPromotion76Data() {
        return this.getPromotionDatas(76);
    }
    getPromotion77Data() {
        return this.getPromotionDatas(77);
    }
    getPromotion78Data() {
        return this.getPromotionDatas(78);
    }
    getPromotion79Data() {
        return this.getPromotionDatas(79);
    }
    getPromotion80Data() {
        return this.getPromotionDatas(80);
    }
    getPromotion81Data() {
        return this.getPromotionDatas(81);
    }
    getPromotion82Data() {
        return this.getPromotionDatas(82);
    }
    getPromotion83Data() {
        return this.getPromotionDatas(83);
    }
    getPromotion84Data() {
        return this.getPromotionDatas(84);
    }
    getPromotion85Data() {
        return this.getPromotionDatas(85);
    }
    getPromotion86Data() {
        return this.getPromotionDatas(86);
    }
    getPromotion87Data() {
        return this.getPromotionDatas(87);
    }
    getPromotion88Data() {
        return this.getPromotionDatas(88);
    }
    getPromotion89Data() {
        return this.getPromotionDatas(89);
    }
    getPromotion91Data() {
        return this.getPromotionDatas(91);
    }
    getPromotion92Data() {
        return this.getPromotionDatas(92);
    }
    getPromotion93Data() {
        return this.getPromotionDatas(93);
    }
    getPromotion94Data() {
        return this.getPromotionDatas(94);
    }
    getPromotion95Data() {
        return this.getPromotionDatas(95);
    }
    getPromotion96Data() {
        return this.getPromotionDatas(96);
    }
    getPromotion97Data() {
        return this.getPromotionDatas(97);
    }
    getPromotion99Data() {
        return this.getPromotionDatas(99);
    }
    getPromotion100Data() {
        return this.getPromotionDatas(100);
    }
    getPromotion101Data() {
        return this.getPromotionDatas(101);
    }
    getPromotion102Data() {
        return this.getPromotionDatas(102);
    }
    getPromotion301Data() {
        return this.getPromotionDatas(301);
    }

    // ---- BoardGames: state ----

    get promotion92_data() {
        return this.boardGames.state.promotion92_data;
    }
    set promotion92_data(v) {
        this.boardGames.state.promotion92_data = v;
    }
    get promotion93data() {
        return this.boardGames.state.promotion93data;
    }
    set promotion93data(v) {
        this.boardGames.state.promotion93data = v;
    }
    get grid_dice_data() {
        return this.boardGames.state.grid_dice_data;
    }
    set grid_dice_data(v) {
        this.boardGames.state.grid_dice_data = v;
    }
    get promotiondragonboattaskinfo_value() {
        return this.boardGames.state.promotiondragonboattaskinfo_value;
    }
    set promotiondragonboattaskinfo_value(v) {
        this.boardGames.state.promotiondragonboattaskinfo_value = v;
    }
    get promotion097Info() {
        return this.boardGames.state.promotion097Info;
    }
    set promotion097Info(v) {
        this.boardGames.state.promotion097Info = v;
    }

    // ---- CommonActivities: state ----

    get CommonActivityData() {
        return this.commonActivities.state.CommonActivityData;
    }
    set CommonActivityData(v) {
        this.commonActivities.state.CommonActivityData = v;
    }
    get act_adv_note_promotion_id() {
        return this.commonActivities.state.act_adv_note_promotion_id;
    }
    set act_adv_note_promotion_id(v) {
        this.commonActivities.state.act_adv_note_promotion_id = v;
    }
    get act_mystery_box_promotion_id() {
        return this.commonActivities.state.act_mystery_box_promotion_id;
    }
    set act_mystery_box_promotion_id(v) {
        this.commonActivities.state.act_mystery_box_promotion_id = v;
    }
    get act_happy_month_promotion_id() {
        return this.commonActivities.state.act_happy_month_promotion_id;
    }
    set act_happy_month_promotion_id(v) {
        this.commonActivities.state.act_happy_month_promotion_id = v;
    }
    get common_activity_timers() {
        return this.commonActivities.state.common_activity_timers;
    }
    set common_activity_timers(v) {
        this.commonActivities.state.common_activity_timers = v;
    }

    // ---- CounterRecords: state ----

    get pvp_wins_data() {
        return this.counterRecords.state.pvp_wins_data;
    }
    set pvp_wins_data(v) {
        this.counterRecords.state.pvp_wins_data = v;
    }
    get mark_hero_data() {
        return this.counterRecords.state.mark_hero_data;
    }
    set mark_hero_data(v) {
        this.counterRecords.state.mark_hero_data = v;
    }
    get pve_monster_data() {
        return this.counterRecords.state.pve_monster_data;
    }
    set pve_monster_data(v) {
        this.counterRecords.state.pve_monster_data = v;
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
    get summon_crystal_info() {
        return this.counterRecords.state.summon_crystal_info;
    }
    set summon_crystal_info(v) {
        this.counterRecords.state.summon_crystal_info = v;
    }

    // ---- FestivalExchanges: state ----

    get promotion76_skin_info() {
        return this.festivalExchanges.state.promotion76_skin_info;
    }
    set promotion76_skin_info(v) {
        this.festivalExchanges.state.promotion76_skin_info = v;
    }
    get promotion76_forever_active() {
        return this.festivalExchanges.state.promotion76_forever_active;
    }
    set promotion76_forever_active(v) {
        this.festivalExchanges.state.promotion76_forever_active = v;
    }
    get promotion94_score() {
        return this.festivalExchanges.state.promotion94_score;
    }
    set promotion94_score(v) {
        this.festivalExchanges.state.promotion94_score = v;
    }
    get promotion91_blind_box_reward() {
        return this.festivalExchanges.state.promotion91_blind_box_reward;
    }
    set promotion91_blind_box_reward(v) {
        this.festivalExchanges.state.promotion91_blind_box_reward = v;
    }
    get promotion91_break_egg_data() {
        return this.festivalExchanges.state.promotion91_break_egg_data;
    }
    set promotion91_break_egg_data(v) {
        this.festivalExchanges.state.promotion91_break_egg_data = v;
    }
    get promotion91_break_egg_turns_data() {
        return this.festivalExchanges.state.promotion91_break_egg_turns_data;
    }
    set promotion91_break_egg_turns_data(v) {
        this.festivalExchanges.state.promotion91_break_egg_turns_data = v;
    }
    get promotion88_score() {
        return this.festivalExchanges.state.promotion88_score;
    }
    set promotion88_score(v) {
        this.festivalExchanges.state.promotion88_score = v;
    }

    // ---- FestivalLotteries: state ----

    get promotion78_data() {
        return this.festivalLotteries.state.promotion78_data;
    }
    set promotion78_data(v) {
        this.festivalLotteries.state.promotion78_data = v;
    }
    get promotion78_is_get_info() {
        return this.festivalLotteries.state.promotion78_is_get_info;
    }
    set promotion78_is_get_info(v) {
        this.festivalLotteries.state.promotion78_is_get_info = v;
    }
    get blackfivelottery_select_info() {
        return this.festivalLotteries.state.blackfivelottery_select_info;
    }
    set blackfivelottery_select_info(v) {
        this.festivalLotteries.state.blackfivelottery_select_info = v;
    }
    get blackfivelottery_reward_cord() {
        return this.festivalLotteries.state.blackfivelottery_reward_cord;
    }
    set blackfivelottery_reward_cord(v) {
        this.festivalLotteries.state.blackfivelottery_reward_cord = v;
    }
    get blackfivelottery_summon_count() {
        return this.festivalLotteries.state.blackfivelottery_summon_count;
    }
    set blackfivelottery_summon_count(v) {
        this.festivalLotteries.state.blackfivelottery_summon_count = v;
    }
    get blackfivelottery_remaining_count() {
        return this.festivalLotteries.state.blackfivelottery_remaining_count;
    }
    set blackfivelottery_remaining_count(v) {
        this.festivalLotteries.state.blackfivelottery_remaining_count = v;
    }
    get promotion87_data() {
        return this.festivalLotteries.state.promotion87_data;
    }
    set promotion87_data(v) {
        this.festivalLotteries.state.promotion87_data = v;
    }

    // ---- FestivalMissions: state ----

    get promotion70_mission() {
        return this.festivalMissions.state.promotion70_mission;
    }
    set promotion70_mission(v) {
        this.festivalMissions.state.promotion70_mission = v;
    }
    get promotion70_rewards() {
        return this.festivalMissions.state.promotion70_rewards;
    }
    set promotion70_rewards(v) {
        this.festivalMissions.state.promotion70_rewards = v;
    }
    get promotion77_mission() {
        return this.festivalMissions.state.promotion77_mission;
    }
    set promotion77_mission(v) {
        this.festivalMissions.state.promotion77_mission = v;
    }
    get promotion80_mission() {
        return this.festivalMissions.state.promotion80_mission;
    }
    set promotion80_mission(v) {
        this.festivalMissions.state.promotion80_mission = v;
    }
    get promotion85_mission() {
        return this.festivalMissions.state.promotion85_mission;
    }
    set promotion85_mission(v) {
        this.festivalMissions.state.promotion85_mission = v;
    }
    get promotion96_mission() {
        return this.festivalMissions.state.promotion96_mission;
    }
    set promotion96_mission(v) {
        this.festivalMissions.state.promotion96_mission = v;
    }
    get promotion77_mission_box_reward_record() {
        return this.festivalMissions.state.promotion77_mission_box_reward_record;
    }
    set promotion77_mission_box_reward_record(v) {
        this.festivalMissions.state.promotion77_mission_box_reward_record = v;
    }
    get promotion80_mission_box_reward_record() {
        return this.festivalMissions.state.promotion80_mission_box_reward_record;
    }
    set promotion80_mission_box_reward_record(v) {
        this.festivalMissions.state.promotion80_mission_box_reward_record = v;
    }
    get promotion85_mission_box_reward_record() {
        return this.festivalMissions.state.promotion85_mission_box_reward_record;
    }
    set promotion85_mission_box_reward_record(v) {
        this.festivalMissions.state.promotion85_mission_box_reward_record = v;
    }
    get promotion96_mission_box_reward_record() {
        return this.festivalMissions.state.promotion96_mission_box_reward_record;
    }
    set promotion96_mission_box_reward_record(v) {
        this.festivalMissions.state.promotion96_mission_box_reward_record = v;
    }
    get promotion77_open_day() {
        return this.festivalMissions.state.promotion77_open_day;
    }
    set promotion77_open_day(v) {
        this.festivalMissions.state.promotion77_open_day = v;
    }
    get promotion80_open_day() {
        return this.festivalMissions.state.promotion80_open_day;
    }
    set promotion80_open_day(v) {
        this.festivalMissions.state.promotion80_open_day = v;
    }
    get promotion85_open_day() {
        return this.festivalMissions.state.promotion85_open_day;
    }
    set promotion85_open_day(v) {
        this.festivalMissions.state.promotion85_open_day = v;
    }
    get promotion96_open_day() {
        return this.festivalMissions.state.promotion96_open_day;
    }
    set promotion96_open_day(v) {
        this.festivalMissions.state.promotion96_open_day = v;
    }
    get promotion81_mission() {
        return this.festivalMissions.state.promotion81_mission;
    }
    set promotion81_mission(v) {
        this.festivalMissions.state.promotion81_mission = v;
    }
    get promotion81_mission_box_reward_record() {
        return this.festivalMissions.state.promotion81_mission_box_reward_record;
    }
    set promotion81_mission_box_reward_record(v) {
        this.festivalMissions.state.promotion81_mission_box_reward_record = v;
    }
    get promotion81_buy_record() {
        return this.festivalMissions.state.promotion81_buy_record;
    }
    set promotion81_buy_record(v) {
        this.festivalMissions.state.promotion81_buy_record = v;
    }
    get promotion81_mission_reward_count() {
        return this.festivalMissions.state.promotion81_mission_reward_count;
    }
    set promotion81_mission_reward_count(v) {
        this.festivalMissions.state.promotion81_mission_reward_count = v;
    }
    get promotion70_game_info() {
        return this.festivalMissions.state.promotion70_game_info;
    }
    set promotion70_game_info(v) {
        this.festivalMissions.state.promotion70_game_info = v;
    }
    get promotion70_choose_rewards() {
        return this.festivalMissions.state.promotion70_choose_rewards;
    }
    set promotion70_choose_rewards(v) {
        this.festivalMissions.state.promotion70_choose_rewards = v;
    }
    get promotion70_open_day() {
        return this.festivalMissions.state.promotion70_open_day;
    }
    set promotion70_open_day(v) {
        this.festivalMissions.state.promotion70_open_day = v;
    }
    get promotion70_good_buy_count() {
        return this.festivalMissions.state.promotion70_good_buy_count;
    }
    set promotion70_good_buy_count(v) {
        this.festivalMissions.state.promotion70_good_buy_count = v;
    }
    get promotion70_mission_box_reward_record() {
        return this.festivalMissions.state.promotion70_mission_box_reward_record;
    }
    set promotion70_mission_box_reward_record(v) {
        this.festivalMissions.state.promotion70_mission_box_reward_record = v;
    }

    // ---- FestivalPromotions: state ----

    get mid_autumn_info_timer() {
        return this.festivalPromotions.state.mid_autumn_info_timer;
    }
    set mid_autumn_info_timer(v) {
        this.festivalPromotions.state.mid_autumn_info_timer = v;
    }
    get promotion66_receive_time() {
        return this.festivalPromotions.state.promotion66_receive_time;
    }
    set promotion66_receive_time(v) {
        this.festivalPromotions.state.promotion66_receive_time = v;
    }
    get promotion66_config() {
        return this.festivalPromotions.state.promotion66_config;
    }
    set promotion66_config(v) {
        this.festivalPromotions.state.promotion66_config = v;
    }
    get promotion66_start_time() {
        return this.festivalPromotions.state.promotion66_start_time;
    }
    set promotion66_start_time(v) {
        this.festivalPromotions.state.promotion66_start_time = v;
    }
    get promotion66_end_time() {
        return this.festivalPromotions.state.promotion66_end_time;
    }
    set promotion66_end_time(v) {
        this.festivalPromotions.state.promotion66_end_time = v;
    }
    get promotion71_buy_record() {
        return this.festivalPromotions.state.promotion71_buy_record;
    }
    set promotion71_buy_record(v) {
        this.festivalPromotions.state.promotion71_buy_record = v;
    }
    get promotion71_is_get_info() {
        return this.festivalPromotions.state.promotion71_is_get_info;
    }
    set promotion71_is_get_info(v) {
        this.festivalPromotions.state.promotion71_is_get_info = v;
    }
    get promotion79_buy_record() {
        return this.festivalPromotions.state.promotion79_buy_record;
    }
    set promotion79_buy_record(v) {
        this.festivalPromotions.state.promotion79_buy_record = v;
    }
    get promotion79_is_get_info() {
        return this.festivalPromotions.state.promotion79_is_get_info;
    }
    set promotion79_is_get_info(v) {
        this.festivalPromotions.state.promotion79_is_get_info = v;
    }
    get promotion86_buy_record() {
        return this.festivalPromotions.state.promotion86_buy_record;
    }
    set promotion86_buy_record(v) {
        this.festivalPromotions.state.promotion86_buy_record = v;
    }
    get promotion86_is_get_info() {
        return this.festivalPromotions.state.promotion86_is_get_info;
    }
    set promotion86_is_get_info(v) {
        this.festivalPromotions.state.promotion86_is_get_info = v;
    }
    get promotion95_buy_record() {
        return this.festivalPromotions.state.promotion95_buy_record;
    }
    set promotion95_buy_record(v) {
        this.festivalPromotions.state.promotion95_buy_record = v;
    }
    get promotion95_is_get_info() {
        return this.festivalPromotions.state.promotion95_is_get_info;
    }
    set promotion95_is_get_info(v) {
        this.festivalPromotions.state.promotion95_is_get_info = v;
    }
    get promotion82_buy_record() {
        return this.festivalPromotions.state.promotion82_buy_record;
    }
    set promotion82_buy_record(v) {
        this.festivalPromotions.state.promotion82_buy_record = v;
    }
    get promotion82_is_get_info() {
        return this.festivalPromotions.state.promotion82_is_get_info;
    }
    set promotion82_is_get_info(v) {
        this.festivalPromotions.state.promotion82_is_get_info = v;
    }
    get receive_time() {
        return this.festivalPromotions.state.receive_time;
    }
    set receive_time(v) {
        this.festivalPromotions.state.receive_time = v;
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

    // ---- SpecifySummons: state ----

    get specifySummonData() {
        return this.specifySummons.state.specifySummonData;
    }
    set specifySummonData(v) {
        this.specifySummons.state.specifySummonData = v;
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
