import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { Deed, doneOf, record } from '../activity';
import { affordable, costOf, GAIN_POPUP, type GainEntry, GEM, GOLD, gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { sectionOver } from '../sections';

type Rec = Record<string, unknown>;

/** One shop of the fixture: bought counts by goods idx, refresh counts, its last free refresh (seconds ago). */
interface ShopFixture {
    type: number;
    item: Record<string, number>;
    freeRefreshNum: number;
    chargeRefreshNum: number;
    lastFreeAgoS?: number;
    lastFreeTime?: number;
    chargeItemCost: Rec[];
}

/** An account's shop section: its shops, the gold-exchange counts and its recharges. */
export interface ShopState {
    shops: ShopFixture[];
    buyGold: { status: number; counts: Record<string, number>; bonusRate?: Record<string, number> };
    recharge: { buyIdx: number[]; pending?: number[] };
}

const ROOT = resolve(import.meta.dirname, '../../..');
const read = (path: string): Rec => JSON.parse(readFileSync(resolve(ROOT, path), 'utf8')) as Rec;
let tables: { control: Rec; products: Rec; goldCost: Rec; gold: Rec } | null = null;
const table = () => {
    tables ??= {
        control: read('resource/config/shopcontrol.json'),
        products: read('resource/config/buygem.json'),
        goldCost: read('resource/config/buygoldcost.json'),
        gold: read('resource/config/buygold.json'),
    };
    return tables;
};
const row = (t: Rec, key: unknown): Rec | undefined =>
    Object.hasOwn(t, String(key)) ? (t[String(key)] as Rec) : undefined;
const num = (v: unknown): number => Number(v) || 0;
const MARKET_TYPE = 100100;
const nowS = (ctx: FeatureContext) => Math.floor(ctx.now() / 1000);

/** The account's shops: its own section, else the default one, with last free times fixed at first use. */
function shopOf(ctx: FeatureContext): ShopState | undefined {
    const state = ctx.account();
    if (!state) return undefined;
    const shop = sectionOver(
        state,
        'shop',
        () => read('server/game/fixtures/shop.json'),
        (parts) => {
            const { bought, ...rest } = parts as { bought?: Array<{ type: number; item: Record<string, number> }> };
            const made = rest as unknown as ShopState;
            // the goods counts an account's own fixture states by shop (a new role's: nothing bought yet)
            for (const b of bought ?? []) {
                const s = made.shops.find((x) => x.type === b.type);
                if (s) Object.assign(s.item, b.item);
            }
            // the market's paid refreshes include the goddess VIP level's extra ones
            const vip = String(num((state.fetter as Rec | undefined)?.vipLevel));
            const extra = num(row(read('resource/config/goddessvip.json'), vip)?.extra_market_times);
            for (const s of made.shops) if (s.type === MARKET_TYPE) s.chargeRefreshNum += extra;
            return made;
        },
    );
    for (const s of shop.shops) {
        s.lastFreeTime ??= nowS(ctx) - num(s.lastFreeAgoS);
        delete s.lastFreeAgoS;
    }
    shop.recharge.pending ??= [];
    return shop;
}

/** A shop as the shop list and the refreshed-shops message carry it. */
function entryOf(s: ShopFixture): Rec {
    return {
        type: s.type,
        item: Object.entries(s.item).map(([idx, buyNum]) => ({ idx: Number(idx), buyNum })),
        freeRefreshNum: s.freeRefreshNum,
        chargeRefreshNum: s.chargeRefreshNum,
        lastFreeTime: s.lastFreeTime ?? 0,
        currFreeNum: s.freeRefreshNum,
        chargeItemCost: JSON.stringify(s.chargeItemCost),
    };
}

/** After a login with a role: every shop's state. */
function pushShopList(ctx: FeatureContext): void {
    if (!ctx.userId || !ctx.account()?.role) return;
    const shop = shopOf(ctx);
    if (shop) ctx.push('GResShopList', { list: shop.shops.map(entryOf) });
}

/** The goods tables of the shops, by shop type, as the client reads them. */
const GOODS_TABLES: Record<number, string> = {
    100100: 'shopmarket',
    100300: 'shopprophecy',
    100700: 'shopadventure',
    100800: 'shopstall',
    101000: 'shophero',
    101400: 'shoptalent',
    101600: 'shopgodequipment',
    101700: 'shopchampion',
    102000: 'shopday',
    102200: 'shopfloatingisland',
};
const goodsTables = new Map<string, Rec>();
/** The goods row of a shop's goods; undefined for a shop without a table here. */
function goodsOf(type: number, idx: string): Rec | undefined {
    const name = GOODS_TABLES[type];
    if (!name) return undefined;
    if (!goodsTables.has(name)) goodsTables.set(name, read(`resource/config/${name}.json`));
    return row(goodsTables.get(name)!, idx);
}

/**
 * A purchase counts up the goods, takes their price and gives their items (in the reward pop-up), within the
 * goods' limit. Goods the role cannot pay for, or over their limit, are left unanswered.
 */
function onShopBuy(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = shopOf(ctx)?.shops.find((x) => x.type === num(msg.type));
    const idx = String(num(msg.idx));
    if (!s || !Object.hasOwn(s.item, idx)) return;
    const times = Math.max(1, num(msg.buyTimes));
    const goods = goodsOf(s.type, idx);
    const cost = goods ? costOf(goods.need_item).map((c) => ({ ...c, num: c.num * times })) : [];
    const limit = num(goods?.buy_limit);
    if (limit > 0 && num(s.item[idx]) + times > limit) {
        ctx.log(`game server: GReqShopBuy refused: ${times} of goods ${idx} of shop ${s.type}, limit ${limit}`);
        return;
    }
    if (!affordable(ctx, cost)) return;
    s.item[idx] = num(s.item[idx]) + times;
    // the price is taken before the reply, on which the shop redraws its currency: the redraw shows what is left
    if (goods) settle(ctx, cost);
    ctx.reply({ type: s.type, idx: Number(idx), buyNum: s.item[idx] });
    record(ctx, Deed.SHOP_BUY, times);
    if (!goods) return;
    settle(
        ctx,
        gainsOf(goods.item_type).map((g) => ({ ...g, num: g.num * times })),
        GAIN_POPUP,
    );
}

/** A refresh uses a free refresh, else a paid one; the goods' counts start again. */
function onShopRefresh(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = shopOf(ctx)?.shops.find((x) => x.type === num(msg.type));
    if (!s) return;
    if (s.freeRefreshNum > 0) {
        const max = num(row(table().control, s.type)?.max_refresh_count);
        if (s.freeRefreshNum >= max) s.lastFreeTime = nowS(ctx);
        s.freeRefreshNum -= 1;
    } else if (s.chargeRefreshNum > 0) s.chargeRefreshNum -= 1;
    for (const k of Object.keys(s.item)) s.item[k] = 0;
    ctx.push('GResShopRefreshTime', { list: [entryOf(s)] });
    ctx.reply({ type: s.type });
}

/** A free refresh once its waiting time has passed, up to the shop's maximum. */
function onGetFreeNum(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = shopOf(ctx)?.shops.find((x) => x.type === num(msg.type));
    const control = s && row(table().control, s.type);
    if (!s || !control) return;
    const now = nowS(ctx);
    if (
        s.freeRefreshNum < num(control.max_refresh_count) &&
        now - num(s.lastFreeTime) >= num(control.free_refresh_time)
    ) {
        s.freeRefreshNum += 1;
        s.lastFreeTime = now;
    }
    ctx.push('GResShopAddFreeNum', { type: s.type, freeRefreshNum: s.freeRefreshNum, lastFreeTime: s.lastFreeTime });
}

/** An order or the GM recharge completes its product for the next check; its money is recharged now. */
export function completeRecharge(ctx: FeatureContext, productIdx: unknown, count: unknown): void {
    const shop = shopOf(ctx);
    const product = row(table().products, productIdx);
    if (!shop || !product) return;
    const n = Math.max(1, num(count));
    for (let i = n; i > 0; i--) shop.recharge.pending!.push(num(productIdx));
    if (doneOf(ctx, Deed.RECHARGE, 'today') === 0) record(ctx, Deed.RECHARGE_DAY);
    record(ctx, Deed.RECHARGE, num(product.rmb) * n);
}

function onRechargeOrder(ctx: FeatureContext, msg: ProtoMessage): void {
    completeRecharge(ctx, msg.productIdx, msg.buyCount);
}

/** The totals, every product bought, and the products completed since the last check. */
function onRechargeCheck(ctx: FeatureContext): void {
    const shop = shopOf(ctx);
    if (!shop) return;
    const r = shop.recharge;
    const done = r.pending!.splice(0);
    const gained: GainEntry[] = [];
    const total = doneOf(ctx, Deed.RECHARGE);
    let vipExp = 0;
    for (const idx of done) {
        const product = row(table().products, idx);
        vipExp += num(product?.vip_exp);
        gained.push(...gainsOf(product?.item));
        if (!r.buyIdx.includes(idx)) {
            r.buyIdx.push(idx);
            gained.push(...gainsOf(product?.first_buy_reward));
        }
    }
    const role = ctx.account()?.role;
    if (role) role.recharge = total;
    ctx.push('GResShopRecharge', { totalCharge: total, buyIdx: r.buyIdx, list: done });
    settle(ctx, gained);
    // each product's VIP experience fills the privilege (clergy) bar
    if (role && vipExp > 0) {
        role.clergyExp = num(role.clergyExp) + vipExp;
        ctx.push('GResClergyExpChange', { clergyExp: role.clergyExp });
    }
}

/** The next midnight of the server's zone, server seconds. */
function nextMidnight(ctx: FeatureContext): number {
    const offset = num(ctx.accounts.server.offsetUtc) * 3600;
    return (Math.floor((nowS(ctx) + offset) / 86400) + 1) * 86400 - offset;
}

function onBuyGoldLog(ctx: FeatureContext): void {
    const g = shopOf(ctx)?.buyGold;
    if (!g) return;
    const list = Object.entries(g.counts).map(([idx, n]) => ({ idx: Number(idx), num: n }));
    ctx.reply({ status: g.status, time: nextMidnight(ctx), list });
}

/** One exchange: the gold of its tier at the campaign progress, with the tier's bonus rate. */
function onBuyGold(ctx: FeatureContext, msg: ProtoMessage): void {
    const g = shopOf(ctx)?.buyGold;
    const type = num(msg.idx);
    const tier = Object.entries(table().goldCost).find(([, r]) => num((r as Rec).type) === type)?.[0];
    if (!g || !tier) return;
    const progress = Math.max(1, num((ctx.account()?.chapter as Rec | undefined)?.maxIdx));
    const rows = Object.keys(table().gold).map(Number);
    const key = Math.min(progress, Math.max(...rows));
    const gold = num(row(table().gold, key)?.[`gold_${tier}`]);
    const price = num((table().goldCost[tier] as Rec | undefined)?.prize);
    const change = [...(price > 0 ? [{ type: GEM, num: -price, id: 0 }] : []), { type: GOLD, num: gold, id: 0 }];
    if (!affordable(ctx, change)) return;
    g.counts[String(type)] = num(g.counts[String(type)]) + 1;
    ctx.reply({ gold, getRate: num(g.bonusRate?.[String(type)]) });
    settle(ctx, change);
    record(ctx, Deed.GOLD_EXCHANGE);
}

/** The shops, the gold exchange and the completion of recharges. */
export const shop: FeatureModule = {
    feature: 'shop',
    answers: [
        { request: 'GReqShopBuy', handler: onShopBuy },
        { request: 'GReqShopRefresh', handler: onShopRefresh },
        { request: 'GReqGetFreeNum', handler: onGetFreeNum },
        { request: 'GReqRechargeOrder', handler: onRechargeOrder },
        { request: 'GReqShopRechargeCheck', handler: onRechargeCheck },
        { request: 'GReqBuyGoldLog', handler: onBuyGoldLog },
        { request: 'GReqBuyGold', handler: onBuyGold },
    ],
    after: [{ request: 'GReqLogin', handler: pushShopList }],
};
