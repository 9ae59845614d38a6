import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { RechargeKindType } from '../../config/RechargeKindType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { SignalName } from '../../core/EventPayloads';
import { ListIndex } from '../../core/ListIndex';
import { Logger } from '../../core/Logger';
import { type TimerListenerFunc, TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Present } from '../../ui/framework/core/Present';
import { heroData } from '../hero/heroDataAccess';
import { magicTowerData } from '../magictower/magicTowerDataAccess';
import type { ItemCountPair } from '../market/MarketData';
import type { PromotionData } from '../promotion/PromotionData';
import { promotionData as promotion } from '../promotion/promotionDataAccess';
import { superStageData } from '../superstage/superStageDataAccess';
import { ShopRequests } from './ShopRequests';

/** A row of the `buygem` table: a recharge product that every paid offer sells through `pay`. */
export interface RechargeProductRow {
    idx: number;
    kind?: number;
    rmb?: number;
    original_cost?: number;
    item?: ItemCountPair[] | unknown;
    first_buy_reward?: ItemCountPair[];
    vip_exp?: number;
    limit_times?: number;
    vip_require?: number;
    sort?: number;
    icon?: string;
    item_language?: number;
    tag_language?: number;
    code?: string;
    three_product_id?: string;
    sdk_show_language?: number;
    note?: string;
    [field: string]: unknown;
}

/** A `buygoldcost` row: one tier of the gold exchange. */
export interface BuyGoldCostRow {
    type: number;
    prize?: number;
    limit?: number;
    promotion_limit?: number;
}

/** The exchanges made this period under one tier's count key. */
export interface BuyGoldCount {
    idx: number;
    num: number;
}

/** A goods of the plain goods list, with its purchase limit. */
export interface PlainShopGoods {
    index: number;
    limit?: { count: number; times: number };
    [field: string]: unknown;
}

/** Period of the recharge poll and of the extra check. */
export const RECHARGE_CHECK_MS = 2000;
const LACKING_LANG = 47249;
const BUY_GOLD_FIRST_TIER = 1;

const num = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
};

const isPair = (v: unknown): v is ItemCountPair =>
    !!v && typeof v === 'object' && Number.isFinite(Number((v as ItemCountPair).item_type));

/** Gains of one push shown one toast each up to this many; beyond it, one toast per item type. */
const SEPARATE_GAIN_TOASTS = 10;

/**
 * What the completed payments of one push add up to: the items gained (a toast each, in order, or one
 * per item type when there are many), the rewards shown (one pop-up) and the follow-ups (requests,
 * events), each run once by its key. A long push (a relogin after many purchases) would otherwise send
 * the same re-request and open a reward pop-up once per product.
 */
export class PayBatch {
    private readonly gains: Array<[number, number]> = [];
    private readonly rewards: unknown[] = [];
    private readonly followUps = new Map<string, () => void>();

    gain(pair: unknown): void {
        if (!isPair(pair)) return;
        this.gains.push([num(pair.item_type), num(pair.item_num)]);
    }
    gainAll(list: unknown): void {
        if (Array.isArray(list)) for (const pair of list) this.gain(pair);
    }
    reward(items: readonly unknown[]): void {
        this.rewards.push(...items);
    }
    once(key: string, fn: () => void): void {
        if (!this.followUps.has(key)) this.followUps.set(key, fn);
    }

    private shownGains(): Iterable<[number, number]> {
        if (this.gains.length <= SEPARATE_GAIN_TOASTS) return this.gains;
        const byType = new Map<number, number>();
        for (const [type, count] of this.gains) byType.set(type, (byType.get(type) ?? 0) + count);
        return byType;
    }

    /** Shows the gains and rewards, then runs each follow-up; one that throws is logged, the rest still run. */
    flush(): void {
        for (const [type, count] of this.shownGains()) Present.itemGain(type, count);
        if (this.rewards.length > 0) Present.reward({ reward: this.rewards });
        for (const [key, fn] of this.followUps) {
            try {
                fn();
            } catch (err) {
                Logger.error('ShopData', 'payDone', key, err);
            }
        }
    }
}

/** What one completed payment of a product kind does; `before` is whether it had been bought before. */
type PayEffect = (shop: ShopData, row: RechargeProductRow, before: boolean, batch: PayBatch) => void;

const dispatch =
    (name: SignalName): PayEffect =>
    (_shop, _row, _before, batch) =>
        batch.once(name, () => EventMgr.dispatch(name));
/** Asks a promotion family's data again, once per batch, by the family's request of that name. */
const again =
    <F extends keyof PromotionData>(family: F, ...ops: Array<keyof PromotionData[F] & string>): PayEffect =>
    (_shop, _row, _before, batch) => {
        for (const op of ops)
            batch.once(op, () => {
                const target = promotion()[family];
                (target[op] as () => void).call(target);
            });
    };
const both =
    (...effects: PayEffect[]): PayEffect =>
    (shop, row, before, batch) => {
        for (const e of effects) e(shop, row, before, batch);
    };

const RECHARGE_EVENT = EventDefine.MAIN_CITY_RECHARGE;
const PROMOTION_EVENT = EventDefine.MAIN_CITY_PROMOTION;

/** The effect of a completed payment by the product's `RechargeKindType`; other kinds do nothing of their own. */
export const PAY_DONE_EFFECTS: Readonly<Record<number, PayEffect>> = Object.freeze({
    [RechargeKindType.RECHARGE]: (shop, row, before, batch) => {
        batch.gain((row.item as ItemCountPair[] | undefined)?.[0]);
        if (!before) batch.gain(row.first_buy_reward?.[0]);
        shop.recharge_list.push(row.idx);
        dispatch(RECHARGE_EVENT.RECHARGE_GEM)(shop, row, before, batch);
    },
    [RechargeKindType.PROMOTION]: (shop, row, before, batch) => {
        promotion().paidOffers.state.is_buy_foundation = true;
        dispatch(RECHARGE_EVENT.PROMATION_BUY)(shop, row, before, batch);
    },
    [RechargeKindType.MONTHLY_INVESTMENT]: again('paidOffers', 'reqMonthInvest'),
    [RechargeKindType.HERO_UPSTAR]: giftWithReward,
    [RechargeKindType.UPGRADE_GIFT]: giftWithReward,
    [RechargeKindType.LEVEL_GIFT]: giftWithReward,
    [RechargeKindType.WEAK_GIFT]: both(again('paidOffers', 'reqWeeklyGift'), dispatch(PROMOTION_EVENT.WEEK_GIFT)),
    [RechargeKindType.DAY_LIMIT]: both(
        again('rechargeOffers', 'reqDailyLimit'),
        dispatch(RECHARGE_EVENT.PROMATION_DAYLIMIT),
    ),
    [RechargeKindType.SUPER_GIFT]: (shop, row, before, batch) => {
        const entry = promotion().paidOffers.state.super_gift?.list.find((g) => g.idx === row.idx);
        if (entry) {
            entry.hasNum -= 1;
            batch.gainAll(entry.goods);
        }
        dispatch(PROMOTION_EVENT.SUPER_WELFARE)(shop, row, before, batch);
    },
    [RechargeKindType.PRIVILEGE_GIFT]: both(
        again('rechargeOffers', 'reqPrivilegeGift'),
        (_shop, _row, _before, batch) => batch.once('dragonScanInfo', () => ShopRequests.dragonScanInfo()),
    ),
    [RechargeKindType.MOUTH_WELFARE]: again('rechargeOffers', 'reqMouthWelfare'),
    [RechargeKindType.DAILY_WELFARE]: again('paidOffers', 'reqDailyWelfare'),
    [RechargeKindType.NEW_SERVER_LIMIT]: again('packTasks', 'reqNewServerLimit'),
    [RechargeKindType.MID_AUTUMN]: (_shop, row, _before, batch) => {
        batch.gainAll(row.item);
        const info = promotion().festivalPromotions.mid_autumn_info;
        if (info) info.is_bought = true;
    },
    [RechargeKindType.HAPPY_MONTH]: (_shop, row, _before, batch) => {
        batch.gainAll(row.item);
        promotion().rechargeTracks.setHappyMonthBuyStatus(true);
    },
    [RechargeKindType.FASHION_BUY]: both(
        again('rechargeTracks', 'reqFlashSaleData'),
        again('paidOffers', 'reqLimitGift'),
    ),
    [RechargeKindType.RECHARGE_FIRST]: again('rechargeOffers', 'reqRechargeFirst'),
    [RechargeKindType.LIMIT_BUY]: again('paidOffers', 'reqLimitGift'),
    [RechargeKindType.SUPER_SUMMON_WEEK_CARD]: again('paidOffers', 'reqSuperSummonWeeksCardsInfo'),
    [RechargeKindType.SUMMON_WEEK_CARD]: again('paidOffers', 'reqSummonWeeksCardsInfo'),
    [RechargeKindType.SUPER_STAGE_TOKEN]: (_shop, _row, _before, batch) =>
        batch.once('superStage', () => superStageData().reqInfo()),
    [RechargeKindType.SECRET_TREASURE]: again('secretTreasures', 'reqPromotion70Data'),
    [RechargeKindType.MAGIC_TOWER_ROAD_KING]: (_shop, _row, _before, batch) =>
        batch.once('magicTower', () => magicTowerData().reqData()),
    [RechargeKindType.SPECIFY_SUMMON_LOTTERY]: (shop, row, before, batch) => {
        promotion().specifySummons.addSpecifySummonLotteryLimitNum(row.idx);
        dispatch(EventDefine.PROMOTION301_EVENT.UPDATE_LOTTERY_GIFT_BUY_INFO)(shop, row, before, batch);
    },
});

function giftWithReward(_shop: ShopData, row: RechargeProductRow, _before: boolean, batch: PayBatch): void {
    batch.once('reqLimitGift', () => promotion().paidOffers.reqLimitGift());
    batch.reward(Array.isArray(row.item) ? row.item : []);
}

/** A red-dot check of the heroes that may not be built yet: its answer, or false. */
function heroCheck(holder: unknown, check: string): boolean {
    const fn = (holder as Record<string, unknown> | null | undefined)?.[check];
    return typeof fn === 'function' ? fn.call(holder) === true : false;
}

/**
 * The recharge side of the shops: the products bought so far, the role's total recharge, the
 * recharge check timers and the announcement of each completed payment; also the gold-exchange
 * counts and the client-side stall and goods counters.
 */
export class ShopData extends AbsBaseData {
    /** Product indices bought at least once. */
    recharge_list: number[] = [];
    total_charge = 0;
    /** Poll steps left. */
    check_count = 0;
    /** The running poll's callback, or nothing while no poll runs. */
    scheduler_id: TimerListenerFunc | null = null;
    /** Extra checks left. */
    second_count = 0;
    /** Stall purchases counted on the client. */
    black_market_shop_list: Array<{ index: number; times: number }> = [];
    shop_list: PlainShopGoods[] = [];
    shop_free_refresh = 0;
    shop_refresh_num = 0;
    buy_gold_list: BuyGoldCount[] = [];
    /** The first count of each tier, for the look-ups. */
    private readonly buyGoldByIdx = new ListIndex<BuyGoldCount>((e) => String(e.idx));
    /** Server seconds at which the exchange counts reset. */
    buy_gold_time = 0;
    /** Not 0 while the ranked buy-gold activity's higher limits apply. */
    buy_gold_status = 0;

    override resetData(): void {
        this.stopAllCheck();
        this.recharge_list = [];
        this.total_charge = 0;
        this.check_count = 0;
        this.second_count = 0;
        this.black_market_shop_list = [];
        this.shop_list = [];
        this.shop_free_refresh = 0;
        this.shop_refresh_num = 0;
        this.buy_gold_list = [];
        this.buy_gold_time = 0;
        this.buy_gold_status = 0;
    }

    // ---- recharge checks ----

    /** A check at once and one about 2 s later; a poll already running is left alone. */
    startCheckRecharge(): void {
        if (this.scheduler_id) return;
        this.check_count = 1;
        this.scheduler_id = this.checkRecharge;
        TimerMgr.addDelayEventListener(this.checkRecharge, this, RECHARGE_CHECK_MS);
        this.checkRecharge();
    }

    /** One poll step: the last one stops the poll; then the check goes out. */
    checkRecharge(): void {
        this.check_count -= 1;
        if (this.check_count <= 0) this.stopCheckRecharge();
        ShopData.sendCheck();
    }

    /** Stops the poll and schedules the extra check. */
    stopCheckRecharge(): void {
        if (this.scheduler_id) TimerMgr.removeDelayEventListener(this.scheduler_id, this);
        this.scheduler_id = null;
        this.startSecondCheckRecharge();
    }

    /** One extra check 2 s from now; a pending one is dropped, so the 2 s start anew. */
    startSecondCheckRecharge(): void {
        this.second_count = 1;
        TimerMgr.removeDelayEventListener(this.secondCheckRecharge, this);
        TimerMgr.addDelayEventListener(this.secondCheckRecharge, this, RECHARGE_CHECK_MS, 1);
    }

    secondCheckRecharge(): void {
        this.second_count -= 1;
        if (this.second_count <= 0) TimerMgr.removeDelayEventListener(this.secondCheckRecharge, this);
        ShopData.sendCheck();
    }

    /** Removes the poll and the pending extra check. */
    stopAllCheck(): void {
        TimerMgr.removeDelayEventListener(this.checkRecharge, this);
        TimerMgr.removeDelayEventListener(this.secondCheckRecharge, this);
        this.scheduler_id = null;
    }

    private static sendCheck(): void {
        ShopRequests.shopRechargeCheck();
    }

    // ---- completed payments ----

    /**
     * One completed payment: its kind's effect (a product without a `buygem` row is ignored), then the
     * heroes' red dot. `boughtBefore` is the purchased list that decides a first purchase.
     */
    payDone(productIdx: number, boughtBefore: readonly number[] = this.recharge_list): void {
        this.payDoneAll([productIdx], boughtBefore);
    }

    /**
     * The completed payments of one push: each product's own effect per entry, its toasts, pop-up,
     * requests and events once for the push, and the heroes' red dot once. A product already
     * completed earlier in the push counts as bought before.
     */
    payDoneAll(productIdxs: readonly number[], boughtBefore: readonly number[] = this.recharge_list): void {
        const bought = new Set(boughtBefore);
        const batch = new PayBatch();
        const missing = new Set<number>();
        let done = 0;
        for (const productIdx of productIdxs) {
            const row = ShopData.productRow(productIdx);
            if (!row) {
                missing.add(productIdx);
                continue;
            }
            try {
                PAY_DONE_EFFECTS[num(row.kind)]?.(this, row, bought.has(row.idx), batch);
            } catch (err) {
                Logger.error('ShopData', 'payDone', productIdx, err);
            }
            bought.add(row.idx);
            done++;
        }
        if (missing.size > 0) Logger.warn('ShopData', 'payDone 充值配置不存在', [...missing].join(','));
        if (done === 0) return;
        batch.flush();
        ShopData.checkHeroRedDot();
    }

    /** The heroes' red dot after a purchase: equipment, artifacts and promotion of the line-up. */
    static checkHeroRedDot(): void {
        const hero = heroData() as unknown as Record<string, unknown>;
        const equip = heroCheck(hero.equip, 'checkHeroEquipRedPointByScene');
        const artifact = heroCheck(hero.artifact, 'checkMainCityRedPoint');
        const promote = heroCheck(hero.promote, 'checkMainCityRedPoint');
        RedDot.setDataAndNode(RedDotType.ZCJ_DHYX_YXT, equip || artifact || promote);
    }

    static productRow(productIdx: number): RechargeProductRow | undefined {
        const table = ReadConfig.buygem as unknown as Record<string, RechargeProductRow> | undefined;
        const key = String(productIdx);
        return table && Object.hasOwn(table, key) ? table[key] : undefined;
    }

    /** The `buygem` rows of a kind, by ascending numeric index. */
    getRechargeList(kind: number): RechargeProductRow[] {
        const table = (ReadConfig.buygem ?? {}) as unknown as Record<string, RechargeProductRow>;
        return Object.values(table)
            .filter((r) => num(r.kind) === Number(kind))
            .sort((a, b) => num(a.idx) - num(b.idx));
    }

    isPurchased(productIdx: number): boolean {
        return this.recharge_list.includes(Number(productIdx));
    }

    isLimitRecharge(productIdx: number): boolean {
        return ShopData.productRow(productIdx) !== undefined;
    }

    /** The gems and VIP experience of the first gem product whose `vip_exp` exceeds `exp`, else of the last. */
    getLeftGem(exp: number): { gem: number | undefined; exp: number | undefined } {
        let gem: number | undefined;
        let vipExp: number | undefined;
        for (const row of this.getRechargeList(RechargeKindType.RECHARGE)) {
            gem = num((row.item as ItemCountPair[] | undefined)?.[0]?.item_num);
            vipExp = num(row.vip_exp);
            if (vipExp > exp) break;
        }
        return { gem, exp: vipExp };
    }

    getNeedGem(n: number): number {
        return n;
    }

    /** The first `vip` row, by ascending key, whose field differs from the value. */
    getVipStatus(field: string, value: unknown): Record<string, unknown> | undefined {
        const table = (ReadConfig.vip ?? {}) as Record<string, Record<string, unknown>>;
        const keys = Object.keys(table).sort((a, b) => Number(a) - Number(b));
        for (const k of keys) if (table[k]![field] !== value) return table[k];
        return undefined;
    }

    // ---- the plain goods list and the stall counters ----

    setRefresh(free: number, count: number): void {
        this.shop_free_refresh = free;
        this.shop_refresh_num = count;
    }

    addShopData(goods: PlainShopGoods): void {
        this.shop_list.push(goods);
    }

    buyShopItem(index: number): void {
        const goods = this.shop_list.find((g) => g.index === index);
        if (goods?.limit && goods.limit.count > 0) goods.limit.times += 1;
    }

    /** Empties the plain goods list (and, as every data object, drops its listeners). */
    override clear(): void {
        super.clear();
        this.shop_list = [];
    }

    /** Counts one stall purchase; false without a row or (with its toast) without the price. */
    buyBlackMarketItem(idx: number): boolean {
        const table = ReadConfig.shopstall as Record<string, { need_item?: ItemCountPair[] }> | undefined;
        const row = table && Object.hasOwn(table, String(idx)) ? table[String(idx)] : undefined;
        if (!row) return false;
        const price = row.need_item?.[0];
        if (price && Player.instance().getItemNum(price.item_type) < price.item_num) {
            Present.toast(ConfigUtil.getLang(LACKING_LANG));
            return false;
        }
        const entry = this.black_market_shop_list.find((e) => e.index === Number(idx));
        if (entry) entry.times += 1;
        else this.black_market_shop_list.push({ index: Number(idx), times: 1 });
        return true;
    }

    // ---- gold exchange ----

    getBuyGoldNum(type: number): number {
        return this.buyGoldEntry(type)?.num ?? 0;
    }

    addBuyGoldNum(type: number, amount: number): void {
        const entry = this.buyGoldEntry(type);
        if (entry) entry.num += amount;
        else {
            const added = { idx: Number(type), num: amount };
            this.buy_gold_list.push(added);
            this.buyGoldByIdx.pushed(this.buy_gold_list, added);
        }
    }

    /** The first count of the tier; as `===` does, NaN finds nothing. */
    private buyGoldEntry(type: number): BuyGoldCount | undefined {
        const idx = Number(type);
        return Number.isNaN(idx) ? undefined : this.buyGoldByIdx.get(this.buy_gold_list, String(idx));
    }

    /** The exchanges a tier allows this period: its promotion limit while the status says so. */
    buyGoldLimit(row: BuyGoldCostRow): number {
        return num(this.buy_gold_status !== 0 ? row.promotion_limit : row.limit);
    }

    static buyGoldCost(tier: number): BuyGoldCostRow | undefined {
        const table = ReadConfig.buygoldcost as Record<string, BuyGoldCostRow> | undefined;
        const key = String(tier);
        return table && Object.hasOwn(table, key) ? table[key] : undefined;
    }

    /** The free-exchange red dot: an exchange of tier 1 is left. */
    checkBuyGoleReddot(): void {
        const row = ShopData.buyGoldCost(BUY_GOLD_FIRST_TIER);
        if (!row) return;
        RedDot.setDataAndNode(RedDotType.ZCJ_DJ_MFDJ, this.getBuyGoldNum(row.type) < this.buyGoldLimit(row));
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly shop_data: ShopData;
    }
}

/** `Player.instance().shop_data`. */
export const shopDataMember = member('shop_data', () => new ShopData(), {
    reset: true,
    clean: (d) => d.stopAllCheck(),
});
