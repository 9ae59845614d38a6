import { type BadTexts, ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ElemType } from '../../config/ElemType';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { CountReader } from '../../core/Counts';
import { cpp } from '../../core/cpp/Game';
import { isJsonText } from '../../core/JsonText';
import { Logger } from '../../core/Logger';
import { ServerCalendar } from '../../core/ServerCalendar';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import type { ShopStateEntry } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { promotionData } from '../promotion/promotionDataAccess';
import { MarketRequests } from './MarketRequests';
import { type ShopRow, ShopRows } from './ShopRows';

/** An item type and a count: a price, a goods' content. */
export interface ItemCountPair {
    item_type: number;
    item_num: number;
}

/** The state of one goods of a shop. */
export interface ShopGoodsRecord {
    type: number;
    idx: number;
    buy_num: number;
    is_time: false;
    /** Display flags a shop screen may set: a highlighted name, a talent a line-up hero can learn. */
    is_special?: boolean;
    is_comprehend?: boolean;
}

/** A goods of the running sacrifice promotion: its state and its row at once. */
export interface TimeLimitedGoodsRecord {
    idx: number;
    type: typeof SHOP_TYPE.ORDER;
    buy_num: number;
    chance: unknown;
    item_type: ItemCountPair[];
    need_item: ItemCountPair[];
    buy_limit: number;
    is_time: true;
    is_special?: boolean;
    is_comprehend?: boolean;
}

export type ShopRecord = ShopGoodsRecord | TimeLimitedGoodsRecord;

/** A row of a goods table, keyed by `idx`. */
export interface ShopGoodsRow {
    idx: number;
    item_type?: ItemCountPair[];
    need_item?: ItemCountPair[];
    buy_limit?: number;
    appear_level?: number;
    discount?: number;
    clergy_require?: number;
    limit_type?: number;
    [field: string]: unknown;
}

/** The `shopcontrol` row of a shop type. */
export interface ShopControlRow {
    auto_refresh_mode?: number;
    manual_refresh_mode?: number;
    free_refresh_time?: number;
    max_refresh_count?: number;
    cost_item?: number;
    daily_charge_refresh?: number;
    show_time?: number;
    [field: string]: unknown;
}

/** The free-count reply as `addFreeNum` stores it. */
export interface FreeNumUpdate {
    type?: number;
    freeRefreshNum?: number;
    lastFreeTime?: number | string;
}

/** Goods table of each shop type; the other members of `SHOP_TYPE` have none. */
const GOODS_TABLES: ReadonlyArray<readonly [number, string]> = [
    [SHOP_TYPE.MARKET, 'shopmarket'],
    [SHOP_TYPE.WISHPOOL, 'shopwishpool'],
    [SHOP_TYPE.PROPHECY, 'shopprophecy'],
    [SHOP_TYPE.SACRIFICE, 'shopsacrifice'],
    [SHOP_TYPE.PVPNORMAL, 'shoppvpnormal'],
    [SHOP_TYPE.CLAN, 'shopclan'],
    [SHOP_TYPE.ADVENTURE, 'shopadventure'],
    [SHOP_TYPE.STALL, 'shopstall'],
    [SHOP_TYPE.PROMOTION, 'shoppromotion'],
    [SHOP_TYPE.HERO, 'shophero'],
    [SHOP_TYPE.CLAN_BOSS, 'shoprunes'],
    [SHOP_TYPE.LADDER, 'shopladder'],
    [SHOP_TYPE.FRAGMENT, 'shopfragment'],
    [SHOP_TYPE.TALENT, 'shoptalent'],
    [SHOP_TYPE.FASHION, 'shopfashion'],
    [SHOP_TYPE.GOD_EQUIP, 'shopgodequipment'],
    [SHOP_TYPE.CHAMPION, 'shopchampion'],
    [SHOP_TYPE.TEAMARENA, 'shopteamarena'],
    [SHOP_TYPE.SUPERHERO, 'shopsuperhero'],
    [SHOP_TYPE.DAY, 'shopday'],
    [SHOP_TYPE.SUPERSTAGE, 'shopsuperrank'],
    [SHOP_TYPE.FLOATING_ISLANDS, 'shopfloatingisland'],
    [SHOP_TYPE.SPACE_TIME_MAGIC_TOWER, 'shoptimetower'],
    [SHOP_TYPE.SHEN_YU, 'shopzsjt'],
    [SHOP_TYPE.EXOTIC_ADVENTURE, 'shopdifferentworld'],
    [SHOP_TYPE.CHRISTMAS, 'shopchristmas'],
    [SHOP_TYPE.SPRING, 'shopmakeegg'],
    [SHOP_TYPE.COUNTRY_WAR_SHOP, 'shopcountrywar'],
];

/** `auto_refresh_mode`: the daily, weekly and monthly automatic refreshes, and the timed free refresh. */
export const AUTO_REFRESH = Object.freeze({ NONE: 0, DAILY: 1, WEEKLY: 2, MONTHLY: 3, FREE_TIMER: 4 } as const);

const FREE_TICK_MS = 1000;
const LACKING_LANG = 47249;
const SOLD_OUT_LANG = 47386;

const num = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
};

/** A price element of a refresh-price text: an item type and a count, both numbers. */
/** No price: the first refused text of a message is logged. */
function refusedPrice(bad: BadTexts, why: string, type: number, text: string): null {
    if (bad.count++ === 0) Logger.warn('MarketData', why, type, String(text).slice(0, 80));
    return null;
}

function pricePair(v: unknown): ItemCountPair | null {
    if (!v || typeof v !== 'object') return null;
    const r = v as Record<string, unknown>;
    const type = Number(r.item_type);
    const count = Number(r.item_num);
    return Number.isFinite(type) && Number.isFinite(count) ? { item_type: type, item_num: count } : null;
}

/**
 * The mirror of every goods shop: per shop type its goods and bought counts, free and paid refresh
 * counts, the paid-refresh price and the next automatic refresh. The server owns it all; the shop
 * handlers write here, and this object asks for a free refresh once its waiting time has run out.
 */
export class MarketData extends AbsBaseData {
    /** Shop type -> (idx -> goods state). */
    readonly market_list = new Map<number, Map<number, ShopGoodsRecord>>();
    readonly free_refresh_list = new Map<number, number>();
    readonly charge_refresh_list = new Map<number, number>();
    readonly charge_item_cost_list = new Map<number, ItemCountPair>();
    /** Server seconds of the next automatic refresh; 0 when none is known. */
    readonly end_time_list = new Map<number, number>();
    /** Idx -> time-limited sacrifice goods. */
    readonly alter_time_limit_list = new Map<number, TimeLimitedGoodsRecord>();
    readonly last_free_time_list = new Map<number, number>();
    readonly curr_free_num_list = new Map<number, number>();
    /** Shop types whose free refreshes are below their maximum. */
    need_timer_type_list: number[] = [];
    /** Shop type -> the name of its goods table. */
    readonly cfg: ReadonlyMap<number, string> = new Map(GOODS_TABLES);

    override resetData(): void {
        for (const map of [
            this.market_list,
            this.free_refresh_list,
            this.charge_refresh_list,
            this.charge_item_cost_list,
            this.end_time_list,
            this.alter_time_limit_list,
            this.last_free_time_list,
            this.curr_free_num_list,
        ])
            map.clear();
        this.need_timer_type_list = [];
        TimerMgr.removeDelayEventByCaller(this);
    }

    /** Removes the free-refresh timer. */
    clean(): void {
        TimerMgr.removeDelayEventListener(this.changTime, this);
    }

    // ---- reading ----

    /** The goods table of a shop type, or nothing (no table for the type, or the table not loaded). */
    getCfgByType(shopType: number): Readonly<Record<string, ShopGoodsRow>> | undefined {
        const name = this.cfg.get(Number(shopType));
        return name ? (ReadConfig.getTable(name) as Record<string, ShopGoodsRow> | undefined) : undefined;
    }

    /** The goods map of a shop type, or nothing while the shop has no state. */
    getDataByType(shopType: number): Map<number, ShopGoodsRecord> | undefined {
        return this.market_list.get(Number(shopType));
    }

    /** The goods to display: the merged map for `SACRIFICE`, else the shop's goods map. */
    getMarketDataByType(shopType: number): Map<number, ShopRecord> | undefined {
        const type = Number(shopType);
        if (type !== SHOP_TYPE.SACRIFICE) return this.market_list.get(type);
        this.checkAlterActiveData();
        const merged = new Map<number, ShopRecord>(this.market_list.get(type) ?? []);
        for (const [idx, record] of this.alter_time_limit_list) merged.set(idx, record);
        return merged;
    }

    getMarketDataByItem(shopType: number, idx: number): ShopGoodsRecord | undefined {
        return this.market_list.get(Number(shopType))?.get(Number(idx));
    }

    /** The row of a goods; for `ORDER` the time-limited record itself. */
    getMarketItemCfg(shopType: number, idx: number): ShopGoodsRow | TimeLimitedGoodsRecord | undefined {
        if (Number(shopType) === SHOP_TYPE.ORDER) return this.getMarketItemOrderCfg(shopType, idx);
        const table = this.getCfgByType(shopType);
        return table && Object.hasOwn(table, String(idx)) ? table[String(idx)] : undefined;
    }

    getMarketItemOrderCfg(_shopType: number, idx: number): TimeLimitedGoodsRecord | undefined {
        return this.alter_time_limit_list.get(Number(idx));
    }

    getmarketList(): Map<number, Map<number, ShopGoodsRecord>> {
        return this.market_list;
    }

    getFreeRefreshNumByType(shopType: number): number | undefined {
        return this.free_refresh_list.get(Number(shopType));
    }

    getChargeRefreshNumByType(shopType: number): number | undefined {
        return this.charge_refresh_list.get(Number(shopType));
    }

    ChargeItemCostyType(shopType: number): ItemCountPair | undefined {
        return this.charge_item_cost_list.get(Number(shopType));
    }

    getEndTimeByType(shopType: number): number | undefined {
        return this.end_time_list.get(Number(shopType));
    }

    getLastTimeByShopType(shopType: number): number | undefined {
        return this.last_free_time_list.get(Number(shopType));
    }

    setEndTimeByType(shopType: number, seconds: number): void {
        this.end_time_list.set(Number(shopType), seconds);
    }

    getShopTypeIsNeedRefresh(shopType: number): boolean {
        return this.need_timer_type_list.includes(Number(shopType));
    }

    static controlOf(shopType: number): ShopControlRow | undefined {
        const table = ReadConfig.shopcontrol as Record<string, ShopControlRow> | undefined;
        const key = String(shopType);
        return table && Object.hasOwn(table, key) ? table[key] : undefined;
    }

    // ---- writing ----

    /** Replaces the record of its type and idx; false (logged) when that shop has no goods map. */
    updateMarketDataByItem(record: ShopGoodsRecord): boolean {
        const goods = this.market_list.get(record.type);
        if (!goods) {
            Logger.warn('MarketData', '购买回复的商店没有商品', record.type, record.idx);
            return false;
        }
        goods.set(record.idx, record);
        return true;
    }

    /**
     * Stores one shop state: its goods replace the shop's, its counts and times are taken, its price parsed. The
     * entries of one message share `read` and `bad`, so each kind of fault is logged once per message.
     */
    addItem(entry: ShopStateEntry, read = new CountReader('MarketData'), bad: BadTexts = { count: 0 }): void {
        const type = num(entry.type);
        const goods = new Map<number, ShopGoodsRecord>();
        for (const item of entry.item ?? []) {
            const idx = num(item.idx);
            goods.set(idx, { type, idx, buy_num: read.count(item.buyNum), is_time: false });
        }
        this.market_list.set(type, goods);
        this.free_refresh_list.set(type, read.count(entry.freeRefreshNum));
        this.charge_refresh_list.set(type, read.count(entry.chargeRefreshNum));
        this.last_free_time_list.set(type, num(entry.lastFreeTime));
        this.curr_free_num_list.set(type, read.count(entry.currFreeNum));
        const price = MarketData.refreshPrice(type, entry.chargeItemCost, bad);
        if (price) this.charge_item_cost_list.set(type, price);
    }

    /**
     * The paid-refresh price a `chargeItemCost` text gives: the last element of its list. Nothing for an
     * empty list; a text that is not such a list is logged (the first of `bad`) and gives nothing, so the
     * previous price stays.
     */
    static refreshPrice(type: number, text: string | undefined, bad: BadTexts = { count: 0 }): ItemCountPair | null {
        if (text === undefined || text === null || text === '') return null;
        if (!isJsonText(text)) return refusedPrice(bad, '刷新价格不是JSON, 保留原价', type, text);
        const list: unknown = JSON.parse(text);
        if (!Array.isArray(list)) return refusedPrice(bad, '刷新价格不是列表, 保留原价', type, text);
        const given = list.filter((e) => e !== null && e !== undefined);
        if (given.length === 0) return null;
        return pricePair(given[given.length - 1]) ?? refusedPrice(bad, '刷新价格不是物品, 保留原价', type, text);
    }

    /** The whole shop list: every shop replaced, end times set, free refreshes checked. */
    setShopList(list: readonly ShopStateEntry[]): void {
        this.market_list.clear();
        const read = new CountReader('GResShopList');
        const bad: BadTexts = { count: 0 };
        for (const entry of list) this.addItem(entry, read, bad);
        this.setAutoRefreshEndTimes();
        this.checkNeedTimeByType();
    }

    /** The refreshed shops: each replaces its own state, the others keep theirs. */
    setRefreshedShops(list: readonly ShopStateEntry[]): void {
        const read = new CountReader('MarketData');
        const bad: BadTexts = { count: 0 };
        for (const entry of list) this.addItem(entry, read, bad);
        this.checkNeedTimeByType();
    }

    /**
     * The end of the automatic refresh period of every shop with goods whose `shopcontrol` row names a
     * mode: the next local midnight, the week's and the month's last second, in server seconds; 0 for
     * any other mode.
     */
    setAutoRefreshEndTimes(): void {
        for (const type of this.market_list.keys()) {
            const mode = MarketData.controlOf(type)?.auto_refresh_mode;
            if (mode === undefined || mode === null) continue;
            this.setEndTimeByType(type, MarketData.periodEnd(Number(mode)));
        }
    }

    /** Server seconds of the end of a daily, weekly or monthly period; 0 for another mode. */
    static periodEnd(mode: number): number {
        if (mode === AUTO_REFRESH.DAILY) return ServerCalendar.getDayRemainingTime() / 1000;
        if (mode === AUTO_REFRESH.WEEKLY) return ServerCalendar.getWeekRemainingTime() / 1000;
        if (mode === AUTO_REFRESH.MONTHLY) return ServerCalendar.getMonthRemainingTime() / 1000;
        return 0;
    }

    addFreeNum(update: FreeNumUpdate): void {
        const type = num(update.type);
        this.free_refresh_list.set(type, num(update.freeRefreshNum));
        this.last_free_time_list.set(type, num(update.lastFreeTime));
    }

    /**
     * Rebuilds the list of shops below their free-refresh maximum (a timed free refresh also gets its
     * end time), then starts the one-second timer anew; it exists once.
     */
    checkNeedTimeByType(): void {
        const list: number[] = [];
        for (const [type, last] of this.last_free_time_list) {
            const row = MarketData.controlOf(type);
            if (!row) continue;
            if ((this.free_refresh_list.get(type) ?? 0) >= num(row.max_refresh_count)) continue;
            list.push(type);
            if (num(row.auto_refresh_mode) === AUTO_REFRESH.FREE_TIMER)
                this.setEndTimeByType(type, last + num(row.free_refresh_time));
        }
        this.need_timer_type_list = list;
        TimerMgr.removeDelayEventListener(this.changTime, this);
        TimerMgr.addDelayEventListener(this.changTime, this, FREE_TICK_MS);
    }

    /** The one-second tick: asks for every free refresh that has become due, until the list is empty. */
    changTime(): void {
        if (this.need_timer_type_list.length === 0) {
            TimerMgr.removeDelayEventListener(this.changTime, this);
            return;
        }
        const now = cpp.Game.instance().getServerTime();
        for (const type of this.need_timer_type_list) {
            const wait = num(MarketData.controlOf(type)?.free_refresh_time);
            if (now - (this.last_free_time_list.get(type) ?? 0) < wait) continue;
            MarketRequests.getFreeNum({ type });
        }
    }

    /** Reads the sacrifice promotion's goods into the time-limited records while it is open. */
    checkAlterActiveData(): void {
        const promotion = promotionData();
        if (!promotion.gifts.checkAlterHeroIsOpen()) return;
        for (const g of promotion.gifts.getAlterHeroListData()) {
            const idx = num(g.idx);
            this.alter_time_limit_list.set(idx, {
                idx,
                type: SHOP_TYPE.ORDER,
                buy_num: num(g.hasNum),
                chance: g.chance,
                item_type: g.item_type ?? [],
                need_item: g.need_item ?? [],
                buy_limit: num(g.buy_limit),
                is_time: true,
            });
        }
    }

    /** One more purchase of a time-limited goods; false when it is unknown. */
    addTimeShopBuyNum(idx: number): boolean {
        const record = this.alter_time_limit_list.get(Number(idx));
        if (!record) return false;
        record.buy_num += 1;
        // The promotion's count too, which the records are read from again when the shop reopens.
        const goods = promotionData()
            .gifts.getAlterHeroListData()
            .find((g) => num(g.idx) === num(idx));
        if (goods) goods.hasNum = record.buy_num;
        return true;
    }

    /**
     * Keeps the records whose goods (first item of the row, in the record's own shop) is an elite
     * piece of `element`, regrouped into rows of 4; element `ALL` gives the rows unchanged.
     */
    filterHeroItemByElem(rows: readonly ShopRow[], element: number): ShopRow[] {
        if (Number(element) === ElemType.ALL) return rows as ShopRow[];
        const kept: ShopRecord[] = [];
        for (const row of rows) {
            for (const record of row.dataList) {
                const item = this.getMarketItemCfg(record.type, record.idx)?.item_type?.[0]?.item_type;
                if (item !== undefined && cfg.elitepieces.getConfigByElem(item, Number(element))) kept.push(record);
            }
        }
        return ShopRows.cut(kept, 4);
    }

    /** The stall's purchase check: a toast when the price is lacking or the goods sold out, else the request. */
    buyBlackMarketItem(idx: number): void {
        const row = this.getMarketItemCfg(SHOP_TYPE.STALL, idx);
        if (!row) return;
        const price = row.need_item?.[0];
        if (price && Player.instance().getItemNum(price.item_type) < price.item_num) {
            Present.toast(ConfigUtil.getLang(LACKING_LANG));
            return;
        }
        const bought = this.getMarketDataByItem(SHOP_TYPE.STALL, idx)?.buy_num ?? 0;
        const limit = num(row.buy_limit);
        // a limit of 0 is unlimited: compared as a count it would refuse every such goods
        if (limit > 0 && bought >= limit) {
            Present.toast(ConfigUtil.getLang(SOLD_OUT_LANG));
            return;
        }
        MarketRequests.shopBuy({
            type: SHOP_TYPE.STALL,
            idx: Number(idx),
        });
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly market_data: MarketData;
    }
}

/** `Player.instance().market_data`. */
export const marketDataMember = member('market_data', () => new MarketData(), { reset: true, clean: (d) => d.clean() });
