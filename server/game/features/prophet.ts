/*
 * Handles prophecy summons, hero displacement and the wish privilege, with costs and rewards
 * settled through the economy ledger. A summon adds luck to its type until the guarantee is
 * reached; a displacement is a paid proposal kept on the account until a later confirm request
 * answers it. Buying the wish product sets the privilege in the account's summon section, and a
 * wish draw then reads it to decide whether to take the items. The recharge and wish handlers sit
 * in the after list, not among the answers.
 */
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { Deed, record } from '../activity';
import { affordable, type GainEntry, orderedProduct, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { table } from '../tables';
import { heroesOf } from './hero';

/** An account's prophet-tree section: luck by prophecy type and the displacement awaiting an answer. */
export interface ProphetState {
    /**
     * Keys are prophecy types as strings; a value grows by the luck step and returns to 0 when the
     * guarantee is hit.
     */
    lucks?: Record<string, number>;
    /**
     * At most one proposal waits at a time; null or absent means none.
     */
    pending?: { heroId: number | string; heroType: number } | null;
}

type Row = Record<string, any>;
/**
 * Cuts fractions towards zero and turns NaN or infinite input into 0, so a bad id or count reads
 * as absent.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const BALL = 900601;
const PIECE = 900602;
const WISH_ITEM = 900303;
const WISH_PRODUCT = 59;
const WISH_DAYS = 30;
/** Luck a summon adds to its type, and the elite pieces it gives by type. */
const LUCK_STEP = 10;
/**
 * Doubles as the list of valid summon types: a type without an entry is rejected.
 */
const PIECES: Record<number, number> = { 1: 810101, 2: 810102, 3: 810103, 4: 810104 };
/**
 * Elements that may be displaced, applied both to the hero and to the proposed types.
 */
const CHANGE_ELEMS = new Set([1, 2, 3]);

function stateOf(ctx: FeatureContext): ProphetState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // Creates the section on first use and returns the live object, so later assignments land on
    // the account.
    account.prophet ??= {};
    return account.prophet as ProphetState;
}

const system = (key: string): unknown => Object.values(table('system')).find((r) => r.key === key)?.value;
const firstCost = (key: string): GainEntry => {
    // Reads only the first entry of the price list, falling back to the piece item when the entry
    // names no type.
    const e = (system(key) as Row[] | undefined)?.[0];
    return { type: int(e?.item_type) || PIECE, num: -int(e?.item_num), id: 0 };
};

function luckList(s: ProphetState): ProtoMessage[] {
    return Object.entries(s.lucks ?? {}).map(([type, lucky]) => ({ type: int(type), lucky: int(lucky) }));
}

function onSummon(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const type = int(msg.index);
    if (!s || !PIECES[type]) {
        ctx.log(`game server: GReqProphetSummon: no prophecy type ${String(msg.index)}`);
        return;
    }
    // At least one ball is charged, even if the configured cost is missing or zero.
    const cost: GainEntry[] = [{ type: BALL, num: -Math.max(1, int(system('prophecy_summon_cost'))), id: 0 }];
    if (!affordable(ctx, cost)) return;
    s.lucks ??= {};
    // A type without a usable guarantee row falls back to 100.
    const guarantee = int(table('prophecyguarantee')[String(type)]?.guarantee_times) || 100;
    const luck = int(s.lucks[String(type)]) + LUCK_STEP;
    // With a guarantee of 100 and steps of 10, the tenth summon brings 90 to 100: luck returns to
    // 0 and that summon gives 10 pieces in place of 5.
    s.lucks[String(type)] = luck >= guarantee ? 0 : luck;
    const reward = { type: PIECES[type]!, num: luck >= guarantee ? 10 : 5 };
    ctx.reply({ list: [reward] });
    // Cost and reward go through the ledger in one call; the reply has already listed just the
    // reward.
    settle(ctx, [...cost, { ...reward, id: 0 }]);
    record(ctx, Deed.PROPHECY);
}

/** Another type of the displaceable elements for the hero: the next one in table order. */
function proposal(heroType: number): number {
    // Takes the first suitable type that is not the hero's own. If the table yields A, B, C, a
    // hero of type A is offered B, while heroes of type B or C are offered A. The result is 0 when
    // nothing is left.
    const types = Object.values(table('herotype'))
        .filter((r) => CHANGE_ELEMS.has(int(r.elem)) && int(r.star) >= 4)
        .map((r) => int(r.idx))
        .filter((t) => t !== heroType);
    return types[0] ?? 0;
}

function onChange(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    if (!s) return;
    const none = { beforeHeroId: 0, afterHeroType: 0 };
    // An id of 0 is a query: it repeats the waiting proposal or sends zeros, and costs nothing.
    if (!int(msg.heroId)) {
        ctx.reply(s.pending ? { beforeHeroId: s.pending.heroId, afterHeroType: s.pending.heroType } : none);
        return;
    }
    // Hero ids may be numbers or strings, so both sides are compared as text.
    const hero = heroesOf(ctx).find((h) => String(h.heroId) === String(msg.heroId));
    const star = int(hero?.star);
    // Only 4-star and 5-star heroes of the listed elements qualify; an unknown hero has star 0
    // here and fails as well.
    if (!hero || (star !== 4 && star !== 5) || !CHANGE_ELEMS.has(int(hero.elem))) {
        ctx.log(`game server: GReqProphetChange: hero ${String(msg.heroId)} cannot be displaced`);
        ctx.reply(none);
        return;
    }
    const cost = [firstCost(star === 4 ? 'prophecy_exchange_cost_4' : 'prophecy_exchange_cost')];
    const after = proposal(int(hero.heroType));
    // Checked before pending is written, so a proposal that cannot be paid for leaves an earlier
    // one in place.
    if (!after || !affordable(ctx, cost)) {
        ctx.reply(none);
        return;
    }
    // A new paid proposal replaces an unanswered one. The hero itself is untouched until the
    // confirm.
    s.pending = { heroId: hero.heroId, heroType: after };
    ctx.reply({ beforeHeroId: hero.heroId, afterHeroType: after });
    settle(ctx, cost);
}

/** Index 1 accepts: the hero takes the type and the reply names both; index 2 keeps the hero, unanswered. */
function onConfirm(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const pending = s?.pending;
    if (!s || !pending) return;
    // Cleared before the index is looked at, so any answer uses up the proposal and a repeated
    // confirm finds nothing.
    s.pending = null;
    if (int(msg.index) !== 1) return;
    const hero = heroesOf(ctx).find((h) => String(h.heroId) === String(pending.heroId));
    if (!hero) return;
    const row = table('herotype')[String(pending.heroType)] ?? {};
    hero.heroType = pending.heroType;
    // Occupation belongs to the hero type and has to change along with it; it becomes 0 when the
    // type has no row.
    hero.occupation = int(row.occupation);
    ctx.reply({ heroId: hero.heroId, heroType: pending.heroType });
}

/** The order of the wish product grants the privilege for a month. */
function onRecharge(ctx: FeatureContext, msg: ProtoMessage): void {
    const product = orderedProduct(ctx, msg).idx;
    const account = ctx.account();
    if (product !== WISH_PRODUCT || !account) return;
    account.summon ??= {};
    const summon = account.summon as Row;
    summon.prayer = 1;
    // The end is counted from now in seconds, so buying again restarts the 30 days and does not
    // add to what remains.
    summon.prayerEndTime = Math.floor(ctx.now() / 1000) + WISH_DAYS * 86400;
    ctx.push('GResHeroPrayerData', { privilege: 1, endTime: summon.prayerEndTime });
}

/** A wish draw with the privilege takes its wish items. */
function onWish(ctx: FeatureContext): void {
    const summon = ctx.account()?.summon as Row | undefined;
    const cost: GainEntry[] = [{ type: WISH_ITEM, num: -int(system('adv_summon_wish_time')), id: 0 }];
    // Nothing is taken without the privilege or without enough wish items.
    if (int(summon?.prayer) !== 1 || !affordable(ctx, cost)) return;
    settle(ctx, cost);
}

/** The prophet tree: summons with luck, displacement proposals and answers; the wish privilege's purchase. */
export const prophet: FeatureModule = {
    feature: 'prophet',
    answers: [
        { request: 'GReqProphetSummon', handler: onSummon },
        {
            request: 'GReqProphetSummonInfo',
            handler: (ctx) => {
                const s = stateOf(ctx);
                if (s) ctx.reply({ luckys: luckList(s) });
            },
        },
        { request: 'GReqProphetChange', handler: onChange },
        { request: 'GReqProphetConfirmChange', handler: onConfirm },
    ],
    after: [
        { request: 'GReqRechargeOrder', handler: onRecharge },
        { request: 'GReqGMCommandNew', handler: onRecharge },
        { request: 'GReqHeroPrayer', handler: onWish },
    ],
};
