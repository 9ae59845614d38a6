import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../src/net/ProtoSerialize';
import { Deed, record } from './activity';
import type { FeatureContext } from './FeatureModule';
import { int, type Row, table } from './tables';

/** One bag stack of the account: type, count and instance id (0 for none). */
export interface BagStackState {
    itemType: number;
    num: number;
    itemId?: number | string;
}

/** A time-limited prop; it ends `endsInS` seconds after the server first lists it. */
export interface TimedPropState {
    itemId: number | string;
    itemType: number;
    item_num?: number;
    endsInS?: number;
    endTime?: number;
}

/** An account's bag section. */
export interface BackpackState {
    stacks?: BagStackState[];
    timed?: TimedPropState[];
    /** Box item type -> what opening one gives ({type, num}). */
    boxes?: Record<string, Array<{ type: number; num: number }>>;
}

/** One gained (positive) or lost (negative) item, as the gain push carries it. */
export interface GainEntry {
    type: number;
    num: number;
    id?: number | string;
}

/**
 * Role resources the stand-in keeps on the role record; the other resources (from the first to the last resource
 * id) are not kept, every type outside them is a bag item.
 */
const ROLE_FIELDS: Record<number, string> = { 900001: 'gold', 900002: 'gem', 900101: 'heroExp' };
const FIRST_RESOURCE = 900000;
const LAST_RESOURCE = 900101;
export const GOLD = 900001;
export const GEM = 900002;
export const HERO_EXP = 900101;

/** `type` of a gain push that opens the client's reward pop-up (0: a silent one). */
export const GAIN_POPUP = 1;

/**
 * Figures the client also computes from its own tables (the prices and refunds its screens show), as the stand-in
 * answers them: from `fixtures/prices.json`, or from the account's own `prices` section, never derived again from
 * those tables, so a test where the client and the server agree proves something.
 */
export interface Prices {
    /**
     * Per summon id: the ticket cost; for tickets that diamonds may stand in for, the diamonds per missing ticket
     * and the price with none held; the summon points a draw of it gives.
     */
    summon: { cost: Row[]; gemsPerTicket?: number; gems?: number; points?: number };
    /** Per material hero level: what a star-up pays back for a material of that level. */
    starUpRefund: Row[];
    /** Per "heroType-star": a rebirth's price and the pieces it gives. */
    rebirth: { cost: Row[]; pieces: Row[] };
    /** Per hero star: what a sacrifice gives for a hero of that star. */
    sacrificeRefund: Row[];
    /** Per "elem-star" of the source: a permute's price. */
    permute: Row[];
    /** Per "elem-star-evolveLevel": a roll back's price and what it gives. */
    rollBack: { cost: Row[]; items: Row[] };
    /** Per count of open magic-cube trenches after the opening: its price (no figure: every trench is open). */
    trenchOpen: Row[];
    /** Per "place-level" of worn equipment: the refine price of that level and the reset price from it. */
    equipSoul: { cost: Row[]; resetCost: Row[] };
    /** Per made equipment type: the pieces one takes (`input`) and its gold. */
    equipMake: { input: Row[]; gold: number };
    /** Per donation kind: its price, what it gives and the donation points it adds. */
    clanDonate: { cost: Row[]; reward: Row[]; points: number; clanExp: number };
    /** Per hero level: the gold and hero experience a level-up from it takes. */
    heroLevel: { gold: number; heroExp: number };
}

const PRICES = resolve(import.meta.dirname, 'fixtures/prices.json');
let filePrices: { [R in keyof Prices]?: Record<string, Prices[R]> } | undefined;

/** Every figure of `rule` by key: the fixture's, with the account's own over them. */
export function pricesOf<R extends keyof Prices>(ctx: FeatureContext, rule: R): Readonly<Record<string, Prices[R]>> {
    filePrices ??= JSON.parse(readFileSync(PRICES, 'utf8')) as typeof filePrices;
    const own = (ctx.account()?.prices as typeof filePrices)?.[rule];
    return { ...filePrices?.[rule], ...own } as Record<string, Prices[R]>;
}

/** The fixture's figure of `rule` for `key`; undefined (logged) when the fixture has none. */
export function priceOf<R extends keyof Prices>(ctx: FeatureContext, rule: R, key: string): Prices[R] | undefined {
    const all = pricesOf(ctx, rule);
    const found = Object.hasOwn(all, key) ? all[key] : undefined;
    if (found === undefined) ctx.log(`game server: ${ctx.request.name}: no ${rule} figure for ${key} in the fixture`);
    return found;
}

/** Applies entries to the stacks: a loss without id runs over the stacks of its type, a gain adds to its stack. */
export function applyGain(bag: Required<BackpackState>, entries: readonly GainEntry[]): void {
    for (const e of entries) {
        let left = int(e.num);
        const id = String(e.id ?? 0);
        const anyId = id === '0';
        const stacks = bag.stacks.filter((s) => s.itemType === e.type && (anyId || String(s.itemId ?? 0) === id));
        if (left > 0) {
            const stack = stacks[0];
            if (stack) stack.num += left;
            else bag.stacks.push({ itemType: e.type, num: left, itemId: e.id ?? 0 });
            continue;
        }
        for (const s of stacks) {
            if (left >= 0) break;
            const take = Math.min(s.num, -left);
            s.num -= take;
            left += take;
        }
        bag.stacks = bag.stacks.filter((s) => s.num > 0);
    }
}

/** What the account holds of a type: role gold, gems and hero experience, else its bag stacks (unlimited without a bag section). */
export function heldOf(ctx: FeatureContext, type: number): number {
    const account = ctx.account();
    const field = ROLE_FIELDS[type];
    if (field) return int((account?.role as Row | undefined)?.[field]);
    const stacks = (account?.backpack as BackpackState | undefined)?.stacks;
    if (!stacks) return Number.POSITIVE_INFINITY;
    return stacks.filter((x) => x.itemType === type).reduce((n, x) => n + x.num, 0);
}

/** Role experience: it raises the role's level by the `mainlevel` table, as the client counts it. */
export const ROLE_EXP = 900003;

/** Adds role experience; each level's `exp` reached is spent on the next level. Returns the level before. */
function addRoleExp(role: Row, amount: number): number {
    const before = Math.max(1, int(role.level));
    let level = before;
    let exp = int(role.exp) + amount;
    const levels = table<{ exp?: number }>('mainlevel');
    for (let need = int(levels[String(level)]?.exp); need > 0 && exp >= need; need = int(levels[String(level)]?.exp)) {
        exp -= need;
        level += 1;
    }
    role.level = level;
    role.exp = Math.max(0, exp);
    return before;
}

/** Applies gains and losses to the role and the bag section without telling the client; the level before, if it rose. */
export function apply(ctx: FeatureContext, list: readonly GainEntry[]): number | undefined {
    const account = ctx.account();
    const role = account?.role as Row | undefined;
    const items: GainEntry[] = [];
    let levelBefore: number | undefined;
    for (const e of list) {
        const field = ROLE_FIELDS[e.type];
        if (field && role) role[field] = Math.max(0, int(role[field]) + e.num);
        else if (e.type === ROLE_EXP && role && e.num > 0) {
            const before = addRoleExp(role, e.num);
            levelBefore ??= before;
        } else if (e.type < FIRST_RESOURCE || e.type > LAST_RESOURCE) items.push(e);
    }
    const bag = account?.backpack as BackpackState | undefined;
    if (bag?.stacks) applyGain(bag as Required<BackpackState>, items);
    return levelBefore !== undefined && int(role?.level) > levelBefore ? levelBefore : undefined;
}

/**
 * Applies the changes and sends them after the reply, silently unless `type` asks for the pop-up; a level the role's
 * experience reached follows as the level-up push.
 */
export function settle(ctx: FeatureContext, list: GainEntry[], type = 0): void {
    if (list.length === 0) return;
    const levelBefore = apply(ctx, list);
    ctx.push('GResBackPackGain', { list, type });
    const role = ctx.account()?.role;
    if (levelBefore === undefined || !role) return;
    ctx.push('GResRoleUpgradeReward', {
        levelBeford: levelBefore,
        levelCurrent: int(role.level),
        nowExp: int(role.exp),
        list: [],
    });
    record(ctx, Deed.LEVEL, int(role.level) - levelBefore);
}

/** Whether every loss of the list is held; logs the first that is not. */
export function affordable(ctx: FeatureContext, losses: readonly GainEntry[]): boolean {
    for (const e of losses) {
        if (e.num < 0 && heldOf(ctx, e.type) < -e.num) {
            ctx.log(`game server: ${ctx.request.name}: ${-e.num} of ${e.type} asked, ${heldOf(ctx, e.type)} held`);
            return false;
        }
    }
    return true;
}

/** A cost list of a table or fixture (`item_type`, `item_num`) as losses; anything that is no list costs nothing. */
export const costOf = (list: unknown): GainEntry[] =>
    (Array.isArray(list) ? (list as Row[]) : []).map((c) => ({ type: int(c.item_type), num: -int(c.item_num), id: 0 }));

/** An item list of a table or fixture as gains. */
export const gainsOf = (list: unknown): GainEntry[] => costOf(list).map((g) => ({ ...g, num: -g.num }));

/** The product and count a recharge order (`productIdx`, `buyCount`) or the GM recharge (`RECHARGE <idx> <count>`) asks for; product 0 for any other GM command. */
export function orderedProduct(ctx: FeatureContext, msg: ProtoMessage): { idx: number; count: number } {
    if (ctx.request.name === 'GReqGMCommandNew') {
        const param = (msg.param as string[] | undefined) ?? [];
        return msg.command === 'RECHARGE'
            ? { idx: int(param[0]), count: Math.max(1, int(param[1])) }
            : { idx: 0, count: 0 };
    }
    return { idx: int(msg.productIdx), count: Math.max(1, int(msg.buyCount)) };
}

/** A reward list as replies carry it (`type`, `num`, `id`) as gains; anything that is no list gives nothing. */
export const entriesOf = (list: unknown): GainEntry[] =>
    (Array.isArray(list) ? (list as Row[]) : []).map((g) => ({ type: int(g.type), num: int(g.num), id: g.id ?? 0 }));
