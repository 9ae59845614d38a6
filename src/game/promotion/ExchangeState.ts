/*
 * Keeps the player's progress in the timed exchange, the limited-time recharge steps, the exchange
 * shop and the colourful shop. Replies enter through the message methods, which turn the values
 * into numbers, write them into `this.state` and then dispatch a refresh event. The timed exchange
 * and the recharge steps share one object, `time_exchange_data`, built from config tables and then
 * overlaid with the server's counts. The two shops keep plain lists of `idx` and `num`; the
 * exchange shop joins its list with the config to work out its red dot.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { ItemCountPair } from '../../ui/framework/common/ItemTools';
import { exchange } from './groups/exchange';
import type { Rec } from './groups/MemberGroup';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';

/** A goods of the timed exchange (promotion 16). */
export interface TimeExchangeGoods {
    index: number;
    goods: ItemCountPair;
    need: ItemCountPair;
    limit: { count: number; times: number };
    seting: { mark_icon: unknown; show_mark: number };
}

/** A recharge step of the limited-time recharge reward (promotion 17). */
export interface TimeExchangeChargeStep {
    idx: number;
    count: number;
    reward: ItemCountPair[];
    is_obtain: number;
}

/**
 * Shared by promotions 16 and 17: `list` belongs to 16, while `change_list` and `nvalue`, the
 * amount its steps are measured against, belong to 17.
 */
export interface TimeExchangeData {
    stime: number;
    etime: number;
    ctime: number;
    stime1: number;
    etime1: number;
    ctime1: number;
    list: TimeExchangeGoods[];
    change_list: TimeExchangeChargeStep[];
    nvalue: number;
}

/** A row of the exchange shop (promotion 46) with its exchanges made. */
export interface ExchangeShopEntry {
    bought_num: number;
    config: Rec;
}

export const TIME_EXCHANGE = 16;
export const LIMITED_RECHARGE = 17;
export const EXCHANGE_SHOP = 46;
export const COLORFUL_SHOP = 44;

/**
 * Turns missing or unreadable values into 0, so '12' gives 12 and undefined gives 0. A value that
 * is already a number passes through untouched.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
/**
 * Takes just the first entry of a config list; an empty or missing list gives a pair of zeros.
 */
const pairOf = (list: unknown): ItemCountPair => {
    const first = Array.isArray(list) ? (list[0] as Rec | undefined) : undefined;
    return { item_type: num(first?.item_type), item_num: num(first?.item_num) };
};
/**
 * Compares keys as numbers, so '9' comes before '10', which a plain text sort would reverse.
 */
const byKey = (a: [string, Rec], b: [string, Rec]): number => Number(a[0]) - Number(b[0]);

export function emptyTimeExchange(): TimeExchangeData {
    return { stime: 0, etime: 0, ctime: 0, stime1: 0, etime1: 0, ctime1: 0, list: [], change_list: [], nvalue: 0 };
}

/** Whether the player holds every cost of an exchange-shop row. */
export function holdsCosts(row: Rec): boolean {
    // A row that lists no costs passes, since every() is true for an empty list.
    const costs = (row.need_item as Rec[] | undefined) ?? [];
    return costs.every((c) => Player.instance().getItemNum(num(c.item_type)) >= num(c.item_num));
}

/** Timed exchange, limited-time recharge steps, exchange shop and colourful shop. */
export class Exchanges extends PromotionFamily<readonly [typeof exchange]> {
    constructor(host: PromotionData) {
        super(host, [exchange]);
    }

    getPromotionExchangeListDatas() {
        return this.host.getPromotionDatas(TIME_EXCHANGE);
    }

    getPromotionLimitedtimeRechargeRewardDatas() {
        return this.host.getPromotionDatas(LIMITED_RECHARGE);
    }

    /** Rebuilds the goods of 16's running turn and, while 17 runs, the recharge steps of its turn. */
    cleartimeExchangeData(): void {
        // Filled in a fresh object and stored at the end, so the previous object stays intact for
        // a caller that still holds it.
        const data = emptyTimeExchange();
        const turns = num(this.host.getPromotionTurns(TIME_EXCHANGE));
        for (const row of Object.values(ReadConfig.getTable<Rec>('promotiondragonmarkshops') ?? {})) {
            if (num(row.turns) !== turns) continue;
            data.list.push({
                index: num(row.idx),
                goods: pairOf(row.item),
                need: pairOf(row.cost),
                limit: { count: num(row.limit), times: 0 },
                seting: { mark_icon: row.mark_icon, show_mark: num(row.show_mark) },
            });
        }
        // Without running data for 17 the recharge list stays empty, and checkExchangeRedDot()
        // then has no step to report.
        const limited = this.getPromotionLimitedtimeRechargeRewardDatas();
        if (limited) {
            for (const row of Object.values(ReadConfig.getTable<Rec>('promotiondragonmarktotalcharge') ?? {})) {
                if (num(row.turns) !== num(limited.turns)) continue;
                data.change_list.push({
                    idx: num(row.idx),
                    count: num(row.rmb),
                    reward: (row.reward as ItemCountPair[]) ?? [],
                    is_obtain: 0,
                });
            }
        }
        this.state.time_exchange_data = data;
    }

    /** The timed exchange's state: rebuilt from the tables (while 16 runs), then its window and bought counts. */
    timeExchangeGiftList(msg: Msg<'GResExchangeList'>): void {
        if (!this.getPromotionExchangeListDatas()) return;
        // Must be taken before the rebuild, which replaces the stored object: the reply carries no
        // recharge amount or taken flags, so they are carried over from here.
        const keep = this.state.time_exchange_data as TimeExchangeData;
        this.cleartimeExchangeData();
        // Read again because `keep` still points at the object from before the rebuild.
        const data = this.state.time_exchange_data as TimeExchangeData;
        data.stime = num(msg.startTime);
        data.etime = num(msg.endTime);
        data.ctime = num(msg.clearTime);
        // Steps already taken survive the rebuild.
        for (const step of data.change_list) {
            step.is_obtain = keep.change_list.find((s) => s.idx === step.idx)?.is_obtain ?? 0;
        }
        data.nvalue = keep.nvalue;
        // The rebuild set every `times` to 0, so goods the reply leaves out count as not bought.
        this.applyExchangeBought(msg.list);
    }

    /** A purchase's answer: the bought counts it lists replace the local ones. */
    timeExchangeBought(msg: Msg<'GResExchangeBuy'>): void {
        this.applyExchangeBought(msg.list);
    }

    /**
     * Counts are totals and overwrite what is there. Goods not listed keep their count, and an
     * `idx` without matching goods is skipped.
     */
    applyExchangeBought(list: ReadonlyArray<{ idx?: number; times?: number }> | undefined): void {
        const goods = (this.state.time_exchange_data as TimeExchangeData).list;
        for (const b of list ?? []) {
            const g = goods.find((x) => x.index === num(b.idx));
            if (g) g.limit.times = num(b.times);
        }
        this.checkExchangeRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_REFRESH_DATA);
    }

    /** The limited-time recharge reply; ignored while 17 is not open. */
    timeLImitGiftList(msg: Msg<'GResLimitedtimeRechargeReward'>): void {
        if (!this.checkPromotionLimitedtimeRechargeRewardIsOpen()) return;
        this.setTimeExchange(num(msg.rmb));
        // Each entry is a step's `idx` with its taken flag. Steps the reply leaves out keep the
        // flag they had.
        for (const e of msg.list ?? []) this.SetExchangeList(num(e.key), num(e.value));
        this.checkExchangeRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.LIMIT_GIFT);
    }

    checkPromotionLimitedtimeRechargeRewardIsOpen(): boolean {
        return this.host.getTimeIsOpen(LIMITED_RECHARGE);
    }

    setTimeExchange(amount: number): void {
        (this.state.time_exchange_data as TimeExchangeData).nvalue = num(amount);
    }

    /**
     * Has an effect only on steps already built by cleartimeExchangeData(); an unknown key is
     * dropped. A value of 0 marks the step as not taken.
     */
    SetExchangeList(key: number, value: number): void {
        const step = (this.state.time_exchange_data as TimeExchangeData).change_list.find((s) => s.idx === num(key));
        if (step) step.is_obtain = num(value);
    }

    /** True when a recharge step of 17 is reached and not taken. */
    checkExchangeRedDot(): boolean {
        const data = this.state.time_exchange_data as TimeExchangeData;
        // With `nvalue` 600, an untaken step of 500 counts as reached and one of 1000 does not;
        // equality is enough.
        return data.change_list.some((s) => !s.is_obtain && data.nvalue >= s.count);
    }

    checkExchangeIsOpen(): boolean {
        return this.host.getTimeIsOpen(TIME_EXCHANGE);
    }

    /**
     * Asks for the recharge data of 17, not for the goods of 16; the reply is handled by
     * timeLImitGiftList().
     */
    reqTimeExchangeLimit(): void {
        PromotionRequests.limitedtimeRechargeReward();
    }

    /** Buys n of a goods: its purchases count up at once, before the server answers. */
    buyTimeExchange(goods: TimeExchangeGoods, n: number): void {
        // Changes the passed object itself, so it should be the one from the state's `list`. With
        // `times` 1 and n 2 it reads 3 at once, and the next reply listing this `idx` overwrites
        // it with the server's total.
        goods.limit.times += n;
        PromotionRequests.exchangeBuy({ idx: goods.index, num: n });
    }

    // ---- exchange shop (46) ----

    /** The pushed rows of the exchange shop, in key order. */
    getExchangeShopConfig(): Rec[] {
        const table = ConfigUtil.getActivityTable<Rec>('promotionexchangeshop') ?? {};
        return Object.entries(table)
            .sort(byKey)
            .map(([, r]) => r);
    }

    /**
     * An offer without an entry has not been bought yet and gives 0.
     */
    getExchangeShopBoughtTimes(idx: number): number {
        return num((this.state.ExchangeShopData as Rec[]).find((b) => num(b.idx) === num(idx))?.num);
    }

    checkExchangeShopIsOpen(): boolean {
        return this.host.getTimeIsOpen(EXCHANGE_SHOP);
    }

    /** On while an open offer with `show_red_dot` 1 has all its costs held; untouched while the shop is closed. */
    checkExchangeShopRedDot(): boolean {
        if (!this.checkExchangeShopIsOpen()) return false;
        // An offer is open while its count is below `limit`: with a limit of 3, two purchases
        // leave it open and three close it. A row without a limit reads as 0 and cannot light the
        // dot. One matching row is enough.
        const on = this.getExchangeShopConfig().some(
            (r) =>
                this.getExchangeShopBoughtTimes(num(r.idx)) < num(r.limit) &&
                num(r.show_red_dot) === 1 &&
                holdsCosts(r),
        );
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_PFHD_HZJH, on);
        return on;
    }

    exchangeShopData(msg: Msg<'GResExchangeShopData'>): void {
        // Replaces the whole list, so offers missing from the reply fall back to 0 purchases.
        // Negative counts are raised to 0. The list has to be stored before the red dot is worked
        // out from it.
        this.state.ExchangeShopData = (msg.list ?? []).map((b) => ({ idx: num(b.idx), num: Math.max(0, num(b.num)) }));
        this.checkExchangeShopRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.EXCHANGE_SHOP);
    }

    /**
     * Updates a single offer: `num` is its new total, not an increase, and a first purchase adds
     * an entry. Without `bought` the list stays as it is, yet the dot and the screen are still
     * refreshed.
     */
    exchangeShopReward(msg: Msg<'GResExchangeShopReward'>): void {
        const b = msg.bought;
        if (b) {
            const list = this.state.ExchangeShopData as Rec[];
            const at = list.find((x) => num(x.idx) === num(b.idx));
            if (at) at.num = Math.max(0, num(b.num));
            else list.push({ idx: num(b.idx), num: Math.max(0, num(b.num)) });
        }
        this.checkExchangeShopRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.EXCHANGE_SHOP);
    }

    reqExchangeShopReward(idx: number): void {
        PromotionRequests.exchangeShopReward({ idx });
    }

    // ---- colourful shop (44): state only ----

    checkColorfulIsOpen(): boolean {
        return this.host.getTimeIsOpen(COLORFUL_SHOP);
    }

    colourfulShopData(msg: Msg<'GResColourfulShopData'>): void {
        this.state.ColorfulShopData = (msg.list ?? []).map((b) => ({ idx: num(b.idx), num: Math.max(0, num(b.num)) }));
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.COLORFUL);
    }

    /**
     * Same merge as exchangeShopReward(), but on the colourful shop's own list and without a red
     * dot.
     */
    colourfulShopReward(msg: Msg<'GResColourfulShopReward'>): void {
        const b = msg.bought;
        if (b) {
            const list = this.state.ColorfulShopData as Rec[];
            const at = list.find((x) => num(x.idx) === num(b.idx));
            if (at) at.num = Math.max(0, num(b.num));
            else list.push({ idx: num(b.idx), num: Math.max(0, num(b.num)) });
        }
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.COLORFUL);
    }
}
