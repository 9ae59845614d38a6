import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { Deed, doneOf, onDeed, serverCalendar } from '../activity';
import { GAIN_POPUP, type GainEntry, gainsOf, orderedProduct, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { promotionsOf } from './promotion';

type Rec = Record<string, unknown>;

const ROOT = resolve(import.meta.dirname, '../../..');
let clergy: Rec[] | null = null;
let products: Rec | null = null;
const clergyRows = (): Rec[] => {
    clergy ??= Object.values(
        JSON.parse(readFileSync(resolve(ROOT, 'resource/config/clergyprivilege.json'), 'utf8')) as Rec,
    ) as Rec[];
    return clergy;
};
const num = (v: unknown): number => Number(v) || 0;

/** The experience a clergy level needs, or undefined for a level the table lacks. */
export function clergyNeed(level: number): number | undefined {
    const row = clergyRows().find((r) => num(r.clergy_level) === level);
    return row ? num(row.unlock_need_exp) : undefined;
}

/** Activates the next clergy level once its experience is reached; anything else is refused unanswered. */
function onUnlockClergyLevel(ctx: FeatureContext, msg: ProtoMessage): void {
    const role = ctx.account()?.role as Rec | undefined;
    if (!role) return;
    const level = num(msg.clergyLevel);
    const need = clergyNeed(level);
    if (need === undefined || level !== num(role.clergyLevel) + 1 || num(role.clergyExp) < need) {
        ctx.log(`game server: clergy level ${level} refused`);
        return;
    }
    role.clergyLevel = level;
    ctx.reply({ clergyLevel: level });
}

const FUND_KIND = 2;
const DAY_LIMIT_KIND = 6;

/** The `buygem` row of a product, if the table has it. */
function productRow(productIdx: unknown): Rec | undefined {
    products ??= JSON.parse(readFileSync(resolve(ROOT, 'resource/config/buygem.json'), 'utf8')) as Rec;
    return Object.hasOwn(products, String(productIdx)) ? (products[String(productIdx)] as Rec) : undefined;
}

/**
 * The account's recharge-centre state beside its promotions: today's daily-gift counts, the first recharge (the
 * taken day rewards; gift type -> the server day its tier was bought), the privileges, the claimed daily-recharge
 * tiers and the month-welfare packs. The money recharged is the record's (`activity.ts`).
 */
interface RechargeState {
    dailyGift: { bought: Record<string, number>; reward: number };
    firstRecharge: { taken: number[]; boughtOn: Record<string, number> };
    privileges: Array<{ idx: number; endTime: number; buyCount: number }>;
    dailyTotal: { claimed: number[] };
    monthGift: Record<string, number>;
}

/** The demo state (a role that has recharged) holds the god-equipment privilege, bought for good. */
const freshRecharge = (paid: number): RechargeState => ({
    dailyGift: { bought: {}, reward: 0 },
    firstRecharge: { taken: [], boughtOn: {} },
    privileges: paid > 0 ? [{ idx: 100210, endTime: 0, buyCount: 1 }] : [],
    dailyTotal: { claimed: [] },
    monthGift: {},
});

function rechargeOf(ctx: FeatureContext, mark = true): RechargeState | undefined {
    const state = ctx.account();
    if (!state) return undefined;
    state.recharge ??= freshRecharge(doneOf(ctx, Deed.RECHARGE));
    const s = state.recharge as RechargeState;
    if (mark) markFirstTiers(ctx, s);
    return s;
}

const serverDay = (ctx: FeatureContext): number => serverCalendar(ctx).day;

/** Each first-recharge tier whose product's price the money recharged has reached is bought (today, if not before). */
function markFirstTiers(ctx: FeatureContext, s: RechargeState): void {
    const paid = doneOf(ctx, Deed.RECHARGE);
    for (const r of firstRechargeRows()) {
        const type = String(num(r.type));
        if (!(type in s.firstRecharge.boughtOn) && paid >= num(productRow(r.product_id)?.rmb))
            s.firstRecharge.boughtOn[type] = serverDay(ctx);
    }
}

/** Whether a bought tier has a day to claim now: one day a day from the day it was bought, three days in all. */
function firstTierClaimable(ctx: FeatureContext, s: RechargeState, type: number): boolean {
    const on = s.firstRecharge.boughtOn[String(type)];
    if (on === undefined) return false;
    const rows = firstRechargeRows().filter((r) => num(r.type) === type);
    const taken = rows.filter((r) => s.firstRecharge.taken.includes(num(r.idx))).length;
    return taken < Math.min(rows.length, serverDay(ctx) - on + 1);
}

const FIRST_RECHARGE_KIND = 19;
const MONTH_WELFARE_KIND = 9;
let dailyTiers: Rec[] | null = null;
const dailyTotalTiers = (): Rec[] => {
    dailyTiers ??= Object.values(
        JSON.parse(readFileSync(resolve(ROOT, 'resource/config/promotiondailytotalrecharge.json'), 'utf8')) as Rec,
    ) as Rec[];
    return dailyTiers;
};

function onDailyTotal(ctx: FeatureContext): void {
    const d = rechargeOf(ctx)?.dailyTotal;
    if (d) ctx.reply({ money: doneOf(ctx, Deed.RECHARGE, 'today'), list: d.claimed });
}

/** A reached tier once, with its reward; the client asks for the list after it. */
function onDailyTotalReward(ctx: FeatureContext, msg: ProtoMessage): void {
    const d = rechargeOf(ctx)?.dailyTotal;
    const tier = dailyTotalTiers().find((t) => num(t.idx) === num(msg.idx));
    if (!d || !tier || d.claimed.includes(num(tier.idx)) || doneOf(ctx, Deed.RECHARGE, 'today') < num(tier.rmb)) {
        ctx.log(`game server: daily recharge tier ${num(msg.idx)} refused`);
        return;
    }
    d.claimed.push(num(tier.idx));
    settle(ctx, gainsOf(tier.reward), GAIN_POPUP);
}

let monthRows: Rec[] | null = null;
const monthGifts = (): Rec[] => {
    monthRows ??= Object.values(
        JSON.parse(readFileSync(resolve(ROOT, 'resource/config/promotionmonthgift.json'), 'utf8')) as Rec,
    ) as Rec[];
    return monthRows;
};

function onMonthGift(ctx: FeatureContext): void {
    const m = rechargeOf(ctx)?.monthGift;
    if (m) ctx.reply({ list: Object.entries(m).map(([idx, n]) => ({ idx: Number(idx), num: n })) });
}
const PRIVILEGE_KIND = 8;
const DAY_S = 86400;
let privilegeRows: Rec[] | null = null;
const privilegeGifts = (): Rec[] => {
    privilegeRows ??= Object.values(
        JSON.parse(readFileSync(resolve(ROOT, 'resource/config/promotionprivilegegift.json'), 'utf8')) as Rec,
    ) as Rec[];
    return privilegeRows;
};

/** One more purchase of a gift: its end moves on by its days from now (none for a gift without a limit). */
function grantPrivilege(ctx: FeatureContext, s: RechargeState, gift: Rec): void {
    const idx = num(gift.idx);
    let state = s.privileges.find((p) => p.idx === idx);
    if (!state) {
        state = { idx, endTime: -1, buyCount: 0 };
        s.privileges.push(state);
    }
    state.buyCount += 1;
    const days = num(gift.limit_day);
    state.endTime = days === 0 ? 0 : Math.floor(ctx.now() / 1000) + days * DAY_S;
}

const privilegeList = (s: RechargeState): Rec => ({ list: s.privileges });

function onPrivilegeList(ctx: FeatureContext): void {
    const s = rechargeOf(ctx);
    if (s) ctx.reply(privilegeList(s));
}

/** A gem gift bought while it is not active and has purchases left; the states follow either way. */
function onBuyPrivilege(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = rechargeOf(ctx);
    if (!s) return;
    const gift = privilegeGifts().find((g) => num(g.idx) === num(msg.idx));
    const state = s.privileges.find((p) => p.idx === num(msg.idx));
    const active = !!state && (state.endTime === 0 || state.endTime > Math.floor(ctx.now() / 1000));
    if (!gift || num(gift.buy_type) === 1 || active || num(state?.buyCount) >= num(gift.limit_num))
        ctx.log(`game server: privilege gift ${num(msg.idx)} refused`);
    else grantPrivilege(ctx, s, gift);
    ctx.push('GResPrivilegeGiftList', privilegeList(s));
}
let firstRows: Rec[] | null = null;
const firstRechargeRows = (): Rec[] => {
    firstRows ??= Object.values(
        JSON.parse(readFileSync(resolve(ROOT, 'resource/config/promotionfirstrecharge.json'), 'utf8')) as Rec,
    ) as Rec[];
    return firstRows;
};

/** The first-recharge state: the money recharged, the taken days, and per bought tier whether a day is claimable. */
function firstRechargeReply(ctx: FeatureContext, s: RechargeState): Rec {
    return {
        recharge: doneOf(ctx, Deed.RECHARGE),
        list: s.firstRecharge.taken,
        canReward: Object.keys(s.firstRecharge.boughtOn).map((key) => ({
            key: Number(key),
            value: firstTierClaimable(ctx, s, Number(key)) ? 1 : 0,
        })),
    };
}

/** Without idx the state; with idx the next untaken day of that tier once it can be claimed; the state after. */
function onFirstRecharge(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = rechargeOf(ctx);
    if (!s) return;
    const first = s.firstRecharge;
    const type = num(msg.idx);
    const gained: GainEntry[] = [];
    if (type) {
        const day = firstRechargeRows()
            .filter((r) => num(r.type) === type && !first.taken.includes(num(r.idx)))
            .sort((a, b) => num(a.day) - num(b.day))[0];
        if (!firstTierClaimable(ctx, s, type) || !day) ctx.log(`game server: first recharge tier ${type} refused`);
        else {
            first.taken.push(num(day.idx));
            gained.push(...gainsOf(day.reward));
        }
    }
    ctx.reply(firstRechargeReply(ctx, s));
    settle(ctx, gained, GAIN_POPUP);
}

let dailyGifts: Rec[] | null = null;
/** The daily pack of a product, for the pack counts of an order. */
function dailyPackOf(productIdx: number): Rec | undefined {
    dailyGifts ??= Object.values(
        JSON.parse(readFileSync(resolve(ROOT, 'resource/config/promotiondailygift.json'), 'utf8')) as Rec,
    ) as Rec[];
    return dailyGifts.find((r) => num(r.production_id) === productIdx && num(r.turns) === 1);
}

/** An order of the growth fund marks it bought; one of a daily pack counts for today. */
function onOrder(ctx: FeatureContext, msg: ProtoMessage): void {
    const { idx, count } = orderedProduct(ctx, msg);
    const kind = num(productRow(idx)?.kind);
    const fund = promotionsOf(ctx)?.growthFund;
    if (fund && kind === FUND_KIND) fund.isBuyFoundation = 1;
    const pack = kind === DAY_LIMIT_KIND ? dailyPackOf(idx) : undefined;
    const daily = rechargeOf(ctx)?.dailyGift;
    if (pack && daily) {
        daily.bought[String(pack.idx)] = num(daily.bought[String(pack.idx)]) + count;
        // the pack the screen lists is what each purchase gives
        settle(
            ctx,
            gainsOf(pack.gift_reward).map((g) => ({ ...g, num: g.num * count })),
            GAIN_POPUP,
        );
    }
    const gift = kind === PRIVILEGE_KIND ? privilegeGifts().find((g) => num(g.production_id) === idx) : undefined;
    const s = rechargeOf(ctx);
    if (gift && s) grantPrivilege(ctx, s, gift);
    const month = kind === MONTH_WELFARE_KIND ? monthGifts().find((g) => num(g.production_id) === idx) : undefined;
    if (month && s) s.monthGift[String(month.idx)] = num(s.monthGift[String(month.idx)]) + count;
    const tier = kind === FIRST_RECHARGE_KIND ? firstRechargeRows().find((r) => num(r.product_id) === idx) : undefined;
    if (tier && s && !(String(tier.type) in s.firstRecharge.boughtOn))
        s.firstRecharge.boughtOn[String(tier.type)] = serverDay(ctx);
}

function dailyGiftReply(ctx: FeatureContext): Rec | undefined {
    const daily = rechargeOf(ctx)?.dailyGift;
    if (!daily) return undefined;
    return {
        list: Object.entries(daily.bought).map(([idx, n]) => ({ idx: Number(idx), num: n })),
        reward: daily.reward,
    };
}

function onDailyGiftData(ctx: FeatureContext): void {
    const reply = dailyGiftReply(ctx);
    if (reply) ctx.reply(reply);
}

/** Today's free reward, once; the client marks it taken itself. */
function onDailyGiftReward(ctx: FeatureContext): void {
    const daily = rechargeOf(ctx)?.dailyGift;
    if (!daily) return;
    if (daily.reward === 1) ctx.log('game server: daily gift reward refused');
    daily.reward = 1;
}

/** Claims a tier of a bought fund once; the client asks for the promotion list after it. */
function onFoundationReward(ctx: FeatureContext, msg: ProtoMessage): void {
    const fund = promotionsOf(ctx)?.growthFund;
    const idx = num(msg.idx);
    const record = fund?.foundationRewardRecord.find((r) => r.key === idx);
    if (!fund?.isBuyFoundation || record?.value === 1) {
        ctx.log(`game server: growth fund tier ${idx} refused`);
        return;
    }
    if (record) record.value = 1;
    else fund.foundationRewardRecord.push({ key: idx, value: 1 });
}

/** After money is recharged: a first-recharge tier it reaches is bought, and the new state goes out. */
function onRecharged(ctx: FeatureContext, deed: Deed): void {
    const s = deed === Deed.RECHARGE ? rechargeOf(ctx, false) : undefined;
    if (!s) return;
    const before = Object.keys(s.firstRecharge.boughtOn).length;
    markFirstTiers(ctx, s);
    if (Object.keys(s.firstRecharge.boughtOn).length > before)
        ctx.push('GResFirstRechargeReward', firstRechargeReply(ctx, s));
}
onDeed(onRecharged);

/** The recharge centre: clergy, growth fund, daily gifts, first recharge, privileges, daily recharge, month welfare. */
export const recharge: FeatureModule = {
    feature: 'recharge',
    answers: [
        { request: 'GReqUnlockClergyLevel', handler: onUnlockClergyLevel },
        { request: 'GReqFoundationReward', handler: onFoundationReward },
        { request: 'GReqDailyGiftData', handler: onDailyGiftData },
        { request: 'GReqDailyGiftReward', handler: onDailyGiftReward },
        { request: 'GReqFirstRechargeReward', handler: onFirstRecharge },
        { request: 'GReqPrivilegeGiftList', handler: onPrivilegeList },
        { request: 'GReqBuyPrivilegeGift', handler: onBuyPrivilege },
        { request: 'GReqDailyTotalChargeData', handler: onDailyTotal },
        { request: 'GReqDailyTotalChargeReward', handler: onDailyTotalReward },
        { request: 'GReqMonthGiftData', handler: onMonthGift },
        // the recharge tracks read the record: money recharged this week, days with a recharge (no claim is modelled)
        {
            request: 'GReqRechargeWeekList',
            handler: (ctx) => ctx.reply({ completed: doneOf(ctx, Deed.RECHARGE, 'week'), awardIdx: [] }),
        },
        {
            request: 'GReqRechargeDaysList',
            handler: (ctx) => ctx.reply({ days: doneOf(ctx, Deed.RECHARGE_DAY), list: [] }),
        },
        // no month card is sold here, so none is held
        { request: 'GReqMonthCardList', handler: (ctx) => ctx.reply({ award: [] }) },
    ],
    after: [
        { request: 'GReqRechargeOrder', handler: onOrder },
        { request: 'GReqGMCommandNew', handler: onOrder },
    ],
};
