/*
 * Answers the requests for sign-in, login rewards and the two exchange shops. A handler loads the
 * account's offers section, finds the table row, checks the claim or limit, then changes the
 * section in place and settles the items through the economy ledger. Rows come either from the
 * config tables or from the tables pushed with the promotions, while login, recharge and fight
 * counts are read from the activity record. A refusal writes a log line and sends no reply.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { Deed, doneOf } from '../activity';
import { affordable, GAIN_POPUP, type GainEntry, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { sectionOver } from '../sections';
import { table as configTable } from '../tables';
import { promotionsOf } from './promotion';

type Rec = Record<string, any>;
type Pair = { item_type: number; item_num: number };

/**
 * The free offers: sign-in, the claims of the login gift and every-day login, and what was bought of the shops; the
 * days logged in, the every-day tasks' progress and the money recharged are the record's (`activity.ts`).
 */
export interface OffersState {
    /**
     * The days field counts the days claimed and so doubles as the index of the next reward row;
     * isSignIn is the number of claims made today, from 0 to 2.
     */
    signIn: { days: number; isSignIn: number; newServer: number; charged: number };
    loginGift: { got: number[] };
    /**
     * The claimed list holds the idx of the tasks already paid out, which is what blocks a second
     * claim.
     */
    everyDayLogin: { dayTurns: number; claimed: number[] };
    /**
     * Counts purchases per goods idx; goods never bought may have no entry, which the handlers
     * read as zero.
     */
    exchange: Array<{ idx: number; times: number }>;
    exchangeShop: Array<{ idx: number; num: number }>;
    limitedRecharge: { taken: number[] };
}

const ROOT = resolve(import.meta.dirname, '../../..');
const FIXTURE = resolve(ROOT, 'server/game/fixtures/promotions.json');
/**
 * Id of the running promotion whose window is sent with the timed-exchange list.
 */
const TIME_EXCHANGE = 16;
/**
 * Turns missing, null or non-numeric values into 0, so comparisons on table cells and message
 * fields never meet NaN.
 */
const num = (v: unknown): number => Number(v) || 0;

const table = (name: string): Record<string, Rec> => configTable<Rec>(name);

/** The rows of a pushed table of the fixture, its cells holding JSON read as JSON. */
function pushedRows(ctx: FeatureContext, id: number): Rec[] {
    // Without an account, a matching table or any text in it, the result is an empty list, and
    // callers then find no row and refuse.
    const text = promotionsOf(ctx)?.configs.find((c) => c.id === id)?.config;
    if (!text) return [];
    const rows = JSON.parse(text) as Rec[];
    // Only strings that start with a square bracket are parsed, such as reward lists. A cell
    // holding a JSON object stays a string, which is why everyDayTask parses its cell itself.
    return rows.map((r) =>
        Object.fromEntries(
            Object.entries(r).map(([k, v]) => [k, typeof v === 'string' && v.startsWith('[') ? JSON.parse(v) : v]),
        ),
    );
}

/**
 * Handlers change the returned section directly, with no separate save step here. The callback
 * supplies the starting values from the fixture, picking the six named parts so that nothing else
 * in the fixture's offers enters the account.
 */
function offersOf(ctx: FeatureContext): OffersState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    return sectionOver(account, 'offers', () => {
        const f = JSON.parse(readFileSync(FIXTURE, 'utf8')) as { offers: OffersState };
        const { signIn, loginGift, everyDayLogin, exchange, exchangeShop, limitedRecharge } = f.offers;
        return { signIn, loginGift, everyDayLogin, exchange, exchangeShop, limitedRecharge };
    }) as OffersState;
}

function refuse(ctx: FeatureContext, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
}

/** Takes the costs (refused when one is not held) and gives the goods, shown in the reward pop-up. */
function trade(ctx: FeatureContext, costs: readonly Pair[], goods: readonly Pair[], times = 1): boolean {
    // Costs become negative ledger entries: 15 of an item taken 2 times gives -30.
    const cost = costs.map((c) => ({ type: c.item_type, num: -c.item_num * times, id: 0 }));
    // The check covers the whole cost before anything is settled, so a failed trade takes nothing
    // and gives nothing. Callers must raise their purchase counts only after this returns true.
    if (!affordable(ctx, cost)) return false;
    settle(ctx, cost);
    give(ctx, goods, times);
    return true;
}

/** The goods reach the account through the ledger, shown in the reward pop-up. */
function give(ctx: FeatureContext, goods: readonly Pair[], times = 1): void {
    const list: GainEntry[] = goods.map((g) => ({ type: g.item_type, num: g.item_num * times, id: 0 }));
    settle(ctx, list, GAIN_POPUP);
}

// ---- sign-in ----

const month = (ctx: FeatureContext): number => new Date(ctx.now()).getMonth() + 1;

function onSignInList(ctx: FeatureContext): void {
    const s = offersOf(ctx)?.signIn;
    if (s) ctx.reply({ ...s, month: month(ctx) });
}

/** The first claim of the day, or the second once recharged: that day's reward. */
function onSignInAward(ctx: FeatureContext): void {
    const s = offersOf(ctx)?.signIn;
    if (!s) return;
    // The second claim needs a positive charged amount; after two claims the day is closed
    // whatever was charged.
    if (s.isSignIn >= 2 || (s.isSignIn === 1 && s.charged <= 0)) {
        refuse(ctx, 'no claim left today');
        return;
    }
    const rows = Object.values(table('sign')).filter((r) => num(r.month) === month(ctx));
    // Both claims of a day pay the same row. With days at 2 the first claim reads row 2 and raises
    // days to 3; the second then reads row 3 - 1 = 2. The row must be picked before the counters
    // move.
    const row = rows[s.isSignIn === 0 ? s.days : s.days - 1];
    if (s.isSignIn === 0) s.days += 1;
    s.isSignIn += 1;
    // Accounts flagged as new server are paid from a separate column; when there is no row or no
    // reward cell, the goods list is empty.
    give(ctx, ((s.newServer === 1 ? row?.new_server_reward : row?.reward) as Pair[] | undefined) ?? []);
    ctx.reply({ days: s.days });
}

// ---- every-day login (57) and login gift (45) ----

/** The deed of an every-day task's type, counted today: logins, money recharged, fights. */
const EVERY_DAY_DEEDS: Record<string, Deed> = { LOGIN: Deed.LOGIN, RECHARGE: Deed.RECHARGE, BATTLE: Deed.FIGHT };

/**
 * The task cell is a JSON object in a string, holding the deed type and the target count.
 */
const everyDayTask = (row: Rec): { type?: string; target?: number } => JSON.parse(String(row.task ?? '{}'));
const everyDayProgress = (ctx: FeatureContext, row: Rec): number => {
    // A task type outside the map counts as no progress.
    const deed = EVERY_DAY_DEEDS[String(everyDayTask(row).type)];
    return deed ? doneOf(ctx, deed, 'today') : 0;
};

function onEveryDayLogin(ctx: FeatureContext): void {
    const e = offersOf(ctx)?.everyDayLogin;
    // The value is today's progress towards the target, not a claimed flag; the claimed tasks
    // travel separately in idx.
    const taskList = pushedRows(ctx, 57).map((r) => ({ key: num(r.idx), value: everyDayProgress(ctx, r) }));
    if (e) ctx.reply({ dayTurns: e.dayTurns, taskList, idx: e.claimed });
}

function onEveryDayLoginReward(ctx: FeatureContext, msg: ProtoMessage): void {
    const e = offersOf(ctx)?.everyDayLogin;
    if (!e) return;
    const idx = num(msg.idx);
    const row = pushedRows(ctx, 57).find((r) => num(r.idx) === idx);
    // Refuses an unknown task, one already claimed, and one whose progress today is below its
    // target. A target of 3 fights is claimable from the third fight on.
    if (!row || e.claimed.includes(idx) || everyDayProgress(ctx, row) < num(everyDayTask(row).target)) {
        refuse(ctx, `task ${idx} not claimable`);
        return;
    }
    // The claim is recorded before the goods are given, so a repeated request is stopped by the
    // check above.
    e.claimed.push(idx);
    give(ctx, (row.reward as Pair[]) ?? []);
    ctx.reply({ idx });
}

function onLoginGiftData(ctx: FeatureContext): void {
    const g = offersOf(ctx)?.loginGift;
    // Login days are counted here without the today restriction that the every-day tasks use.
    if (g) ctx.reply({ loginDays: doneOf(ctx, Deed.LOGIN_DAY), gotIdx: g.got });
}

function onLoginGiftReward(ctx: FeatureContext, msg: ProtoMessage): void {
    const g = offersOf(ctx)?.loginGift;
    if (!g) return;
    const idx = num(msg.idx);
    const row = pushedRows(ctx, 45).find((r) => num(r.idx) === idx);
    // A gift needing 3 login days opens once the count reaches 3 and stays open until it is
    // claimed.
    if (!row || g.got.includes(idx) || num(row.need_login_day) > doneOf(ctx, Deed.LOGIN_DAY)) {
        refuse(ctx, `gift ${idx}`);
        return;
    }
    g.got.push(idx);
    give(ctx, (row.reward as Pair[]) ?? []);
    ctx.reply({ idx });
}

// ---- timed exchange (16, 17) and exchange shop (46) ----

function onExchangeList(ctx: FeatureContext): void {
    const o = offersOf(ctx);
    const run = promotionsOf(ctx)?.running.find((r) => r.id === TIME_EXCHANGE);
    // With no running entry for the exchange there is no window to send, so the request goes
    // unanswered.
    if (!o || !run) return;
    ctx.reply({ startTime: run.startTime, endTime: run.endTime, clearTime: run.clearTime, list: o.exchange });
}

function onExchangeBuy(ctx: FeatureContext, msg: ProtoMessage): void {
    const o = offersOf(ctx);
    if (!o) return;
    const idx = num(msg.idx);
    // A missing, zero or negative count buys one, which also keeps a negative number from turning
    // the cost into a gain.
    const n = Math.max(1, num(msg.num));
    const row = table('promotiondragonmarkshops')[String(idx)];
    // A first purchase works on a fresh record that joins the list only after the trade succeeds,
    // so a failed one leaves no zero entry behind.
    const bought = o.exchange.find((b) => b.idx === idx) ?? { idx, times: 0 };
    // The limit applies to the total: with 3 already bought, asking for 3 more is tested as 6.
    if (!row || bought.times + n > num(row.limit)) {
        refuse(ctx, `goods ${idx} x${n}`);
        return;
    }
    // Only the first cost and the first item of the row take part, both multiplied by the count.
    if (!trade(ctx, (row.cost as Pair[]).slice(0, 1), (row.item as Pair[]).slice(0, 1), n)) return;
    bought.times += n;
    if (!o.exchange.includes(bought)) o.exchange.push(bought);
    ctx.reply({ list: o.exchange });
}

function onLimitedRecharge(ctx: FeatureContext): void {
    const r = offersOf(ctx)?.limitedRecharge;
    // Taken rewards are sent as key and value pairs with value 1; an idx that was not taken is
    // simply absent.
    if (r) ctx.reply({ rmb: doneOf(ctx, Deed.RECHARGE), list: r.taken.map((key) => ({ key, value: 1 })) });
}

function onExchangeShopData(ctx: FeatureContext): void {
    const o = offersOf(ctx);
    if (o) ctx.reply({ list: o.exchangeShop });
}

function onExchangeShopReward(ctx: FeatureContext, msg: ProtoMessage): void {
    const o = offersOf(ctx);
    if (!o) return;
    const idx = num(msg.idx);
    const row = pushedRows(ctx, 46).find((r) => num(r.idx) === idx);
    const bought = o.exchangeShop.find((b) => b.idx === idx) ?? { idx, num: 0 };
    // Unlike the timed exchange, one request buys one unit, so reaching the limit is enough to
    // refuse.
    if (!row || bought.num >= num(row.limit)) {
        refuse(ctx, `offer ${idx} sold out`);
        return;
    }
    // The complete need_item list is charged here, while the goods are still just the first reward
    // entry.
    if (!trade(ctx, row.need_item as Pair[], (row.reward as Pair[]).slice(0, 1))) return;
    bought.num += 1;
    if (!o.exchangeShop.includes(bought)) o.exchangeShop.push(bought);
    ctx.reply({ bought });
}

/** The timed exchange, exchange shop, sign-in, every-day login, login gift and their neighbours' states. */
export const promotionOffers: FeatureModule = {
    feature: 'promotionOffers',
    answers: [
        { request: 'GReqSignInList', handler: onSignInList },
        { request: 'GReqSignInAward', handler: onSignInAward },
        { request: 'GReqEveryDayLoginPromotion', handler: onEveryDayLogin },
        { request: 'GReqEveryDayLoginReward', handler: onEveryDayLoginReward },
        { request: 'GReqLoginGiftData', handler: onLoginGiftData },
        { request: 'GReqLoginGiftReward', handler: onLoginGiftReward },
        { request: 'GReqExchangeList', handler: onExchangeList },
        { request: 'GReqExchangeBuy', handler: onExchangeBuy },
        { request: 'GReqLimitedtimeRechargeReward', handler: onLimitedRecharge },
        { request: 'GReqExchangeShopData', handler: onExchangeShopData },
        { request: 'GReqExchangeShopReward', handler: onExchangeShopReward },
        { request: 'GReqColourfulShopData', handler: (ctx) => ctx.reply({ list: [] }) },
        { request: 'GReqFestivalLoginInfo', handler: (ctx) => ctx.reply({ day: 1, rewardList: [] }) },
        { request: 'GReqActivityInfo', handler: (ctx) => ctx.reply({ list: [] }) },
    ],
};
