import { type BadTexts, ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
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
import { RechargeTracks } from './RechargeTrackState';
import { SecretTreasures } from './SecretTreasure';
import { SignIns } from './SignInState';
import { SpecifySummons } from './SpecifySummonState';
import { TierActivities } from './TierActivities';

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

/** The promotion whose start sends the recharge check once per login. */
const RECHARGE_CHECK_PROMOTION = 73;

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
const asCame = (v: unknown): number | null => (v === undefined || v === null ? null : num(v));
const orNull = (v: unknown): number | null => (v === 0 || v === undefined || v === null ? null : num(v));

/**
 * The registry of promotions: the running list, the pushed tables' filing, the page table, and one object
 * per family of promotions, each owning its state, operations and replies; callers reach a family's members
 * through the family (`promotion_data.signIns.checkSignInRedDot()`).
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
        // a promotion named again replaces its table: only its last text is read, each faulty kind logged once
        const last = new Map<number, ActivityConfigEntry>();
        let unnamed = 0;
        for (const entry of configs ?? []) {
            const id = Number(entry?.id);
            if (!Number.isInteger(id) || id <= 0) {
                if (unnamed++ === 0) Logger.error('PromotionData', 'serverActivityConfig 配置出错', entry?.id);
            } else last.set(id, entry);
        }
        const bad: BadTexts = { count: 0 };
        const names: string[] = [];
        for (const [id, entry] of last) {
            const name = promotionTableName(id);
            ConfigUtil.setActivityConfig(name, entry.config, bad);
            names.push(name);
        }
        // one trace line per push, not one per table, so that a push of thousands of tables cannot flood the
        // log: the first tables' names and how many there were
        if (names.length) Logger.warn('config_name = ', names.slice(0, 10).join(','), names.length);
        const ids = [...last.keys()];
        if (isHotfix === 0) {
            this.reqRunningPromotion();
            this.gifts.reqDevelopGiftData();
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
