import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { Deed, doneOf, record } from '../activity';
import { affordable, costOf, type GainEntry, GEM, priceOf, pricesOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { table } from '../tables';
import { heroEquipList } from './equip';
import { heroesOf, sampleStats, updatePower } from './hero';

/** An account's summon section; tests script the drawn types, free times and counts here. */
export interface SummonState {
    /** Server seconds of the next free draw of kinds 1 and 3 (0: free now). */
    freeTime?: number;
    seniorFreeTime?: number;
    /** Hero types of the coming draws, taken in order; once used up, `pool` is drawn round. */
    script?: number[];
    /** Hero types drawn when nothing is scripted. */
    pool?: number[];
    /** Hero types of the points award. */
    award?: number[];
    /** Wish privilege: 1 bought; `prayerEndTime` in server seconds. */
    prayer?: number;
    prayerEndTime?: number;
    /** Next hero id given to a drawn hero. */
    nextHeroId?: number;
    /** Draws answered so far, for `pool`. */
    drawn?: number;
}

type Row = Record<string, any>;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const nowS = (ctx: FeatureContext): number => Math.floor(ctx.now() / 1000);
const DEFAULT_POOL = [720001, 730001, 740001];
/** The summon points item, which the points award takes. */
const SUMMON_POINT = 900302;
/** How many senior draws diamonds may pay for a day (the summon hall's daily line). */
const gemDrawsADay = (): number => int(table('system').diamond_summon_time?.value) || Number.POSITIVE_INFINITY;

function stateOf(ctx: FeatureContext): SummonState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    account.summon ??= {};
    return account.summon as SummonState;
}

/** The free time of a kind, 0 once passed. */
function shownFree(ctx: FeatureContext, t: unknown): number {
    const v = int(t);
    return v > nowS(ctx) ? v : 0;
}

function counts(ctx: FeatureContext, s: SummonState): ProtoMessage {
    return {
        todayGemSummonCount: doneOf(ctx, Deed.GEM_SUMMON, 'today'),
        freeTime: shownFree(ctx, s.freeTime),
        seniorFreeTime: shownFree(ctx, s.seniorFreeTime),
    };
}

function nextTypes(s: SummonState, n: number): number[] {
    const out: number[] = [];
    const pool = s.pool?.length ? s.pool : DEFAULT_POOL;
    for (let i = 0; i < n; i++) {
        const scripted = s.script?.shift();
        if (scripted !== undefined) out.push(int(scripted));
        else out.push(int(pool[int(s.drawn) % pool.length]));
        s.drawn = int(s.drawn) + 1;
    }
    return out;
}

/** New roster records of the given types, kept in the hero section and sent as the client lists them. */
function addHeroes(ctx: FeatureContext, s: SummonState, types: number[]): Row[] {
    const account = ctx.account();
    if (!account) return [];
    const roster = heroesOf(ctx);
    s.nextHeroId ??= Math.max(900_000, ...roster.map((h) => int(h.heroId))) + 1;
    const added = types.map((heroType) => {
        const row = table('herotype')[heroType] ?? {};
        return {
            heroId: s.nextHeroId!++,
            heroType,
            level: 1,
            stage: 1,
            star: int(row.star),
            elem: int(row.elem),
            occupation: int(row.occupation),
            isLock: 0,
            ...sampleStats(heroType, row.star, 1),
        };
    });
    account.hero ??= {};
    const hero = account.hero as { heroes?: Row[] };
    hero.heroes ??= [];
    hero.heroes.push(...added);
    return added;
}

/** Tickets held in the bag (unlimited without a bag section). */
function ticketsHeld(ctx: FeatureContext, type: number): number {
    const stacks = (ctx.account()?.backpack as { stacks?: Row[] } | undefined)?.stacks;
    if (!stacks) return Number.POSITIVE_INFINITY;
    return stacks.filter((x) => int(x.itemType) === type).reduce((n, x) => n + int(x.num), 0);
}

/**
 * What a paid draw takes, as the fixture prices it: its ticket cost when held; short of tickets that diamonds may
 * stand in for, the tickets held and diamonds for the rest, or with none the diamond price; undefined without a price.
 */
function drawCost(ctx: FeatureContext, id: number): GainEntry[] | undefined {
    const price = priceOf(ctx, 'summon', String(id));
    if (!price) return undefined;
    const [cost] = costOf(price.cost);
    if (!cost || price.gems === undefined) return cost ? [cost] : [];
    const need = -cost.num;
    const held = ticketsHeld(ctx, cost.type);
    if (held >= need) return [cost];
    if (held > 0)
        return [
            { type: cost.type, num: -held, id: 0 },
            { type: GEM, num: -(need - held) * int(price.gemsPerTicket), id: 0 },
        ];
    return [{ type: GEM, num: -int(price.gems), id: 0 }];
}

/**
 * New heroes are announced by `GResHeroAdd`, then the roster's equipment list, which gives each of them its (empty)
 * equipment record: the one-key wear of a hero without a record suggests nothing (the skipped tutorial's).
 */
function announce(ctx: FeatureContext, heroes: Row[]): void {
    if (!heroes.length) return;
    ctx.push('GResHeroAdd', { heros: heroes });
    const equip = heroEquipList(ctx);
    if (equip) ctx.push('GResHeroEquip', equip);
}

/** Heroes of the given types join the roster, announced by `GResHeroAdd`; the new records. */
export function giveHeroes(ctx: FeatureContext, types: number[]): Row[] {
    const s = stateOf(ctx);
    const heroes = s ? addHeroes(ctx, s, types) : [];
    announce(ctx, heroes);
    return heroes;
}

function onSummon(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    if (!s) return;
    const id = int(msg.type);
    const row = table('lotterypoint')[id];
    if (!row) {
        ctx.log(`game server: GReqHeroSummon: no summon ${String(msg.type)}`);
        ctx.reply({ list: [] });
        return;
    }
    const times = Math.max(1, int(row.summon_times));
    // A free single draw of kind 1 or 3 moves that kind's time on; any other draw pays.
    const key = int(row.type) === 1 ? 'freeTime' : int(row.type) === 3 ? 'seniorFreeTime' : undefined;
    const free = times === 1 && key !== undefined && shownFree(ctx, s[key]) === 0;
    const cost = free ? [] : drawCost(ctx, id);
    const byGems = !!cost?.some((c) => c.type === GEM);
    if (byGems && doneOf(ctx, Deed.GEM_SUMMON, 'today') + times > gemDrawsADay()) {
        ctx.log(`game server: GReqHeroSummon: ${times} diamond draws over today's ${gemDrawsADay()}`);
        ctx.reply({ list: [] });
        return;
    }
    if (!cost || !affordable(ctx, cost)) {
        ctx.reply({ list: [] });
        return;
    }
    if (free && key) s[key] = nowS(ctx) + int(row.free_time);
    const known = new Set(heroesOf(ctx).map((h) => int(h.heroType)));
    const heroes = addHeroes(ctx, s, nextTypes(s, times));
    ctx.reply({ list: heroes });
    announce(ctx, heroes);
    // every draw gives its summon points (the points award's currency), as its summon id's figure says
    const points = int(pricesOf(ctx, 'summon')[String(id)]?.points);
    settle(ctx, [...cost, ...(points > 0 ? [{ type: SUMMON_POINT, num: points, id: 0 }] : [])]);
    record(ctx, Deed.SUMMON, heroes.length);
    if (byGems) record(ctx, Deed.GEM_SUMMON, times);
    updatePower(ctx);
    // New types enter the handbook.
    for (const heroType of new Set(heroes.map((h) => h.heroType)))
        if (!known.has(heroType)) ctx.push('GResIllustratActive', { heroType });
}

/** The summon id whose figure prices the points award. */
const AWARD_ID = 7;

/** The points award: its points taken (the `summon` figure of id 7), its heroes given; refused whole when not held. */
function onAward(ctx: FeatureContext): void {
    const s = stateOf(ctx);
    if (!s) return;
    const cost = costOf(priceOf(ctx, 'summon', String(AWARD_ID))?.cost);
    if (!affordable(ctx, cost)) {
        ctx.reply({ list: [] });
        return;
    }
    const heroes = addHeroes(ctx, s, (s.award ?? []).map(int));
    ctx.reply({ list: heroes });
    announce(ctx, heroes);
    settle(ctx, cost);
}

/** The summon exchanges: draws of fixture heroes, counts with free times, the points award and the wish data. */
export const summon: FeatureModule = {
    feature: 'summon',
    answers: [
        { request: 'GReqHeroSummon', handler: onSummon },
        {
            request: 'GReqHeroSummonCount',
            handler: (ctx) => {
                const s = stateOf(ctx);
                if (s) ctx.reply(counts(ctx, s));
            },
        },
        { request: 'GReqHeroSummonAward', handler: onAward },
        {
            request: 'GReqHeroPrayerData',
            handler: (ctx) => {
                const s = stateOf(ctx);
                if (s) ctx.reply({ privilege: int(s.prayer), endTime: int(s.prayerEndTime) });
            },
        },
        { request: 'GReqHeroPrayer', handler: (ctx) => ctx.reply(null) },
    ],
};
