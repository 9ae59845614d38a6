import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { ServerCalendar } from '../../core/ServerCalendar';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { ItemCountPair } from '../../ui/framework/common/ItemTools';
import { godEquipData } from '../godequip/godEquipDataAccess';
import { dayLimit } from './groups/dayLimit';
import type { Rec } from './groups/MemberGroup';
import { privilegeGift } from './groups/privilegeGift';
import type { RechargeFirstAward } from './groups/rechargeFirst';
import { rechargeFirst } from './groups/rechargeFirst';
import { welfarePanels } from './groups/welfarePanels';
import type { PromotionData, RunningPromotion } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';

/** The daily-gift promotion. */
export const DAY_LIMIT_PROMOTION = 20;

/** One pack of the limited daily gifts, its product's texts and price with the table's contents and limit. */
export interface DayLimitGiftRow {
    idx: number;
    production_id: number;
    tag_language: number;
    item_language: number;
    /** Price in hundredths. */
    rmb: number;
    /** The product's `code`. */
    id: string;
    icon: number;
    vip_require: number;
    goods: ItemCountPair[];
    limit_times: number;
}

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** The privilege gifts the rows treat apart. */
export const PRIVILEGE = Object.freeze({ SPEED_BATTLE: 100100, ADV_EXP: 100200, GOD_EQUIP: 100210, PLANE_WAR: 101000 });

/** A `promotionprivilegegift` row with the server's state: end −1 never bought, 0 without end, else its end. */
export interface PrivilegeGiftEntry {
    idx: number;
    buy_type: number;
    cost_gem: number;
    production_id: number;
    item: ItemCountPair[];
    limit_day: number;
    limit_num: number;
    icon: number;
    limit_language: number;
    tag_language: number;
    item_language: number;
    rank: number;
    end_time: number;
    buy_count: number;
    buyGem_config?: Rec;
}

/** The server's state of one privilege gift. */
export interface PrivilegeGiftState {
    idx: number;
    endTime: number;
    buyCount: number;
}

/** The daily recharge gift and the month welfare. */
export const DAILY_TOTAL_PROMOTION = 22;
export const MONTH_WELFARE_PROMOTION = 23;

/** One tier of the daily recharge gift: its need in cents, its reward, 1 once claimed today. */
export interface DailyTotalTier {
    idx: number;
    rmb: number;
    reward: ItemCountPair[];
    hasNum: number;
}

/** One month-welfare pack: contents, purchases left, product and price in cents. */
export interface MonthGiftEntry {
    idx: number;
    goods: ItemCountPair[];
    hasNum: number;
    production_id: number;
    discount: number;
    rmb: number;
}

/** The server's gain value of a bought first-recharge tier while one of its days can be claimed now. */
export const FIRST_RECHARGE_CLAIMABLE = 1;

export class RechargeOffers extends PromotionFamily<
    readonly [typeof dayLimit, typeof rechargeFirst, typeof privilegeGift, typeof welfarePanels]
> {
    constructor(host: PromotionData) {
        super(host, [dayLimit, rechargeFirst, privilegeGift, welfarePanels]);
    }

    // ---- limited daily gifts ----

    getPromotionDayLimitDatas(): RunningPromotion | null {
        return this.host.getPromotionDatas(DAY_LIMIT_PROMOTION);
    }

    /** The packs of the running turn in table order; none while the promotion does not run. */
    getRechargeList(): DayLimitGiftRow[] {
        const rec = this.getPromotionDayLimitDatas();
        if (!rec) return [];
        const list: DayLimitGiftRow[] = [];
        for (const row of Object.values(ReadConfig.getTable<Rec>('promotiondailygift') ?? {})) {
            if (num(row.turns) !== num(rec.turns)) continue;
            const product = ReadConfig.buygem?.[String(row.production_id)] as Rec | undefined;
            list.push({
                idx: num(row.idx),
                production_id: num(row.production_id),
                tag_language: num(product?.tag_language),
                item_language: num(product?.item_language),
                rmb: num(product?.rmb),
                id: String(product?.code ?? ''),
                icon: num(product?.icon),
                vip_require: num(product?.vip_require),
                goods: (row.gift_reward as ItemCountPair[]) ?? [],
                limit_times: num(row.buy_limit),
            });
        }
        return list;
    }

    /** Bought today of that pack. */
    getDayLimitNum(idx: number): number {
        return num(this.state.day_limit_list.find((b) => b.idx === num(idx))?.num);
    }

    /** 1 while that pack can still be bought today, else 0. */
    getDayLimitStatus(idx: number): number {
        const pack = this.getRechargeList().find((g) => g.idx === num(idx));
        return pack && this.getDayLimitNum(idx) < pack.limit_times ? 1 : 0;
    }

    /** The free reward's dot: on while the promotion runs and today's reward is not taken. */
    checkLimitRedDot(): boolean {
        const show = !!this.getPromotionDayLimitDatas() && this.state.day_limit_reward !== 1;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_CZ_XSLB_MRJL, show);
        return show;
    }

    reqDailyLimit(): void {
        PromotionRequests.dailyGiftData();
    }

    /** The day's counts: what was bought of each pack and whether the free reward is taken. */
    dayLimitList(msg: Msg<'GResDailyGiftData'>): void {
        this.state.day_limit_list = (msg.list ?? []).map((b) => ({ idx: num(b.idx), num: num(b.num) }));
        this.state.day_limit_reward = num(msg.reward) === 1 ? 1 : 0;
        this.checkLimitRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.PROMATION_DAYLIMIT);
    }

    /** Takes today's free reward once: marked taken before the server answers. */
    takeDayLimitReward(): boolean {
        if (this.state.day_limit_reward === 1) return false;
        this.state.day_limit_reward = 1;
        this.checkLimitRedDot();
        PromotionRequests.dailyGiftReward();
        return true;
    }

    // ---- first recharge ----

    clearRechargeFirst(recharge: number | null | undefined): void {
        this.state.recharge_first = { completed: recharge ?? null, type_gain: new Map(), award: [] };
    }

    /** One award per table row (taken when its idx is listed), then the tiers' gain values. */
    addRechargeFirstData(taken: readonly number[], gains: ReadonlyArray<{ type: number; is_gain: number }>): void {
        const state = this.state.recharge_first;
        for (const row of Object.values(ReadConfig.getTable<Rec>('promotionfirstrecharge') ?? {})) {
            state.award.push({
                idx: num(row.idx),
                product_id: num(row.product_id),
                type: num(row.type),
                day: num(row.day),
                reward: (row.reward as ItemCountPair[]) ?? [],
                is_obtain: taken.includes(num(row.idx)) ? 1 : 0,
            });
        }
        state.type_gain ??= new Map();
        for (const g of gains) state.type_gain.set(num(g.type), num(g.is_gain));
    }

    /** The first-recharge reply: the state replaced, the dot set, the pop-up told. */
    rechargeFirstList(msg: Msg<'GResFirstRechargeReward'>): void {
        this.clearRechargeFirst(msg.recharge);
        this.addRechargeFirstData(
            (msg.list ?? []).map(num),
            (msg.canReward ?? []).map((e) => ({ type: num(e.key), is_gain: num(e.value) })),
        );
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZCCZSC, this.hasRechargeFirstAward());
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.RECHARGE_FIRST);
    }

    /** Whether the first recharge of that tier is made (the reply lists a gain value for it). */
    isBoughtRechargeFirstForType(type: number): boolean {
        return !!this.state.recharge_first.type_gain?.has(num(type));
    }

    /** Whether a reward of that tier (of any tier without one) can be claimed now. */
    hasRechargeFirstAward(type?: number): boolean {
        const gains = this.state.recharge_first.type_gain;
        if (!gains) return false;
        const types = type === undefined ? [...gains.keys()] : [num(type)];
        return types.some(
            (t) =>
                gains.get(t) === FIRST_RECHARGE_CLAIMABLE &&
                this.state.recharge_first.award.some((a) => num(a.type) === t && num(a.is_obtain) !== 1),
        );
    }

    /** The tier's day rewards keyed by day. */
    getRechargeFirstType(type: number): Record<number, RechargeFirstAward> {
        const out: Record<number, RechargeFirstAward> = {};
        for (const a of this.state.recharge_first.award) if (num(a.type) === num(type)) out[num(a.day)] = a;
        return out;
    }

    /** Claims the shown tier's day; the new state comes with the reply. */
    claimRechargeFirst(type: number): void {
        PromotionRequests.firstRechargeReward({
            idx: num(type),
        });
    }

    // ---- privilege gifts ----

    /** Rebuilds the listed gifts from the table, the previous list and the server's states. */
    updatePrivilegeGiftDatas(): void {
        const before = this.state.privilege_gift_list as PrivilegeGiftEntry[];
        const states = this.state.privilege_gift_data as PrivilegeGiftState[];
        const level = num(Player.instance().level);
        const list: PrivilegeGiftEntry[] = [];
        for (const row of Object.values(ReadConfig.getTable<Rec>('promotionprivilegegift') ?? {})) {
            const idx = num(row.idx);
            const old = before.find((e) => e.idx === idx);
            const entry: PrivilegeGiftEntry = {
                idx,
                buy_type: num(row.buy_type),
                cost_gem: num(row.cost_gem),
                production_id: num(row.production_id),
                item: (row.item as ItemCountPair[]) ?? [],
                limit_day: num(row.limit_day),
                limit_num: num(row.limit_num),
                icon: num(row.icon),
                limit_language: num(row.limit_language),
                tag_language: num(row.tag_language),
                item_language: num(row.item_language),
                rank: num(row.rank),
                end_time: old ? old.end_time : -1,
                buy_count: old ? old.buy_count : 0,
            };
            if (entry.buy_type === 1)
                entry.buyGem_config = ReadConfig.buygem?.[String(entry.production_id)] as Rec | undefined;
            const state = states.find((e) => num(e.idx) === idx);
            if (state) {
                entry.end_time = num(state.endTime);
                entry.buy_count = num(state.buyCount);
            }
            if (num(row.show_level) <= level) list.push(entry);
        }
        this.state.privilege_gift_list = list as unknown as Rec[];
    }

    getPrivilegeGiftDatas(): PrivilegeGiftEntry[] {
        return this.state.privilege_gift_list as unknown as PrivilegeGiftEntry[];
    }

    getPrivilegeGiftByIdx(idx: number): PrivilegeGiftEntry | undefined {
        return this.getPrivilegeGiftDatas().find((e) => e.idx === num(idx));
    }

    reqPrivilegeGift(): void {
        PromotionRequests.privilegeGiftList();
    }

    /** The privilege states: the list rebuilt, the dot set, the screens told. */
    privilegeGiftList(msg: Msg<'GResPrivilegeGiftList'>): void {
        this.state.privilege_gift_data = (msg.list ?? []).map((e) => ({
            idx: num(e.idx),
            endTime: num(e.endTime),
            buyCount: num(e.buyCount),
        })) as unknown as Rec[];
        this.updatePrivilegeGiftDatas();
        this.checkPrivilegeGiftRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.PRIVILEGE_GIFT);
    }

    /** The gem purchase of a gift; the new state comes with the next privilege list. */
    buyPrivilegeGiftByIdx(idx: number): void {
        PromotionRequests.buyPrivilegeGift({
            idx: num(idx),
        });
    }

    isSpeedBattlePrivilege(idx: number): boolean {
        return num(idx) === PRIVILEGE.SPEED_BATTLE;
    }

    isAdvExpPrivilege(idx: number): boolean {
        return num(idx) === PRIVILEGE.ADV_EXP;
    }

    /** The super-value flag: a permanent money gift other than the god-equipment privilege. */
    isShowChaoZhiPrivilege(idx: number): boolean {
        const g = this.getPrivilegeGiftByIdx(idx);
        return !!g && g.limit_day === 0 && g.buy_type === 1 && g.idx !== PRIVILEGE.GOD_EQUIP;
    }

    /** The must-buy flag: the god-equipment privilege. */
    isShowBiMaiPrivilege(idx: number): boolean {
        return num(idx) === PRIVILEGE.GOD_EQUIP;
    }

    /** The privilege gifts' dot: the god-equipment privilege is bought and today's reward not taken. */
    checkPrivilegeGiftRedDot(): boolean {
        const god = godEquipData();
        const show = num(god.buy_status) === 1 && num(god.get_day) === 0;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_CZ_HYTQ_ZZMRJL, show);
        return show;
    }

    // ---- daily recharge gift (22) ----

    checkDailyRechargeGiftIsOpen(): boolean {
        return this.host.getTimeIsOpen(DAILY_TOTAL_PROMOTION);
    }

    /** The tiers of a server day (the rows of the last day the table has beyond it), claimed ones marked. */
    getDailyTotalRechargeList(day: number): DailyTotalTier[] {
        const rows = Object.values(ReadConfig.getTable<Rec>('promotiondailytotalrecharge') ?? {});
        const last = Math.max(0, ...rows.map((r) => num(r.day)));
        const want = Math.min(Math.max(1, num(day)), last);
        return rows
            .filter((r) => num(r.day) === want)
            .map((r) => ({
                idx: num(r.idx),
                rmb: num(r.rmb),
                reward: (r.reward as ItemCountPair[]) ?? [],
                hasNum: this.getDailyTotalRechargeData(num(r.idx)),
            }));
    }

    /** 1 when the tier is claimed today. */
    getDailyTotalRechargeData(idx: number): number {
        return num(this.state.daily_total_recharge_list[String(num(idx))]) === 1 ? 1 : 0;
    }

    reqDailyTotalRechargeList(): void {
        PromotionRequests.dailyTotalChargeData();
    }

    reqDailyTotalRechargeGet(idx: number): void {
        PromotionRequests.dailyTotalChargeReward({ idx: num(idx) });
    }

    /** Today's total and the claimed tiers. */
    dailyTotalChargeData(msg: Msg<'GResDailyTotalChargeData'>): void {
        this.state.daily_total_recharge_money = num(msg.money);
        const claimed: Rec = {};
        for (const idx of msg.list ?? []) claimed[String(num(idx))] = 1;
        this.state.daily_total_recharge_list = claimed;
        this.checkLTADailyRechargeGiftRedDot();
        EventMgr.dispatch(EventDefine.DAILY_TOTAL_RECHARGE.REFRESH);
    }

    /** On while a tier reached by today's first-recharge money is unclaimed; left alone while closed. */
    checkLTADailyRechargeGiftRedDot(): void {
        if (!this.checkDailyRechargeGiftIsOpen()) return;
        const day = ServerCalendar.GetAfterDaysForTime(Player.instance().server_create_time);
        const money = this.host.paidOffers.getDailyFirstRechargeDataByType(1)?.money;
        const show =
            money !== undefined &&
            this.getDailyTotalRechargeList(day).some(
                (t) => num(money) >= t.rmb && this.getDailyTotalRechargeData(t.idx) === 0,
            );
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HDXS_MRLC, show);
    }

    // ---- month welfare (23) ----

    /** The packs of the running turn at their limits, with the promotion's times; empty while it does not run. */
    clearMouthWelfare(): void {
        const list: MonthGiftEntry[] = [];
        this.state.mouth_welfare = { list: list as unknown as Rec[], stime: 0, etime: 0, ctime: 0 };
        const rec = this.host.getPromotionDatas(MONTH_WELFARE_PROMOTION);
        if (!rec) return;
        this.state.mouth_welfare.stime = num(rec.start_time);
        this.state.mouth_welfare.etime = num(rec.end_time);
        this.state.mouth_welfare.ctime = num(rec.clear_time);
        for (const row of Object.values(ReadConfig.getTable<Rec>('promotionmonthgift') ?? {})) {
            if (num(row.turns) !== num(rec.turns)) continue;
            list.push({
                idx: num(row.idx),
                goods: (row.gift_reward as ItemCountPair[]) ?? [],
                hasNum: num(row.buy_limit),
                production_id: num(row.production_id),
                discount: num(row.discount),
                rmb: num((ReadConfig.buygem?.[String(row.production_id)] as Rec | undefined)?.rmb),
            });
        }
    }

    getMouthWelfareList(): MonthGiftEntry[] {
        return this.state.mouth_welfare.list as unknown as MonthGiftEntry[];
    }

    reqMouthWelfare(): void {
        PromotionRequests.monthGiftData();
    }

    /** The packs rebuilt, less what the cycle bought of each. */
    mouthWelfareList(msg: Msg<'GResMonthGiftData'>): void {
        this.clearMouthWelfare();
        for (const b of msg.list ?? []) {
            const pack = this.getMouthWelfareList().find((g) => g.idx === num(b.idx));
            if (pack) pack.hasNum = Math.max(0, pack.hasNum - num(b.num));
        }
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.MOUTH_WELFARE);
    }

    reqRechargeFirst(): void {
        PromotionRequests.firstRechargeReward();
    }

    /** The activate button's dot: the next clergy level's experience is reached. */
    checkClergyPrivilegeRedDot(): boolean {
        const p = Player.instance();
        const next = cfg.clergyprivilege.getConfigByLevel(Number(p.clergy_level) + 1);
        const show = !!next && Number(p.clergy_exp) >= Number(next.unlock_need_exp);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_CZ_SZTQ_JH, show);
        return show;
    }
}
