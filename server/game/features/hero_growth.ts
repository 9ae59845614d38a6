/*
 * Answers the requests that change a single hero: level, grade, level reset and worn jewels.
 * Handlers find the hero or its jewel entry on the account, change that record in place, reply,
 * and then hand the item changes to `settle`. Level-ups also recompute the hero's attributes and
 * end by refreshing the role's power, which is summed from the strengths just written. Jewel
 * changes are gathered in a pending list first, so that several jewels worn by one request are
 * settled together.
 */
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { affordable, type GainEntry, GOLD, HERO_EXP, priceOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { table } from '../tables';
import { type HeroState, levelledStats, updatePower } from './hero';

type Rec = Record<string, unknown>;
/**
 * One jewel at one place of a hero; wearing another at the same place replaces it.
 */
interface Jewel {
    jewelId: number | string;
    place: number;
    jewelType: number;
}
interface HeroJewels {
    heroId: number | string;
    jewelList: Jewel[];
}

/**
 * Reads loose message and fixture values as whole numbers: "12.7" gives 12, and undefined, text or
 * an infinite value gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/**
 * Ids may be numbers or strings, so 1001 and "1001" must count as the same.
 */
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);
const FIRST_JEWEL_ID = 800_000_001;

/** The account's growth counters kept beside the roster. */
interface GrowthState {
    /**
     * Absent until the first reset, and then read as 0.
     */
    levelResets?: number;
}

/**
 * Creates the hero section when the account has none, so the result is undefined only without an
 * account.
 */
function heroState(ctx: FeatureContext): HeroState | undefined {
    const state = ctx.account();
    if (!state) return undefined;
    state.hero ??= {};
    return state.hero as HeroState;
}

/**
 * An unknown id is logged here, so callers just return and the client gets no reply.
 */
function heroOf(ctx: FeatureContext, id: unknown): Rec | undefined {
    const h = heroState(ctx)?.heroes?.find((x) => sameId(x.heroId, id));
    if (!h) ctx.log(`game server: ${ctx.request.name}: no hero ${String(id)}`);
    return h;
}

function growthOf(ctx: FeatureContext): GrowthState {
    const state = ctx.account() as Rec;
    state.heroGrowth ??= {};
    return state.heroGrowth as GrowthState;
}

/** Level plus the asked count (at least one), paid at each level's price; the hero's new attributes and strength follow as the fighting push. */
/** One entry per type: the sum of the list's entries of that type. */
function net(list: GainEntry[]): GainEntry[] {
    // A Map keeps first-seen order, so entries of gold -100, experience -50, gold -200 come out as
    // gold -300, then experience -50.
    const by = new Map<number, number>();
    for (const e of list) by.set(e.type, (by.get(e.type) ?? 0) + e.num);
    return [...by].map(([type, num]) => ({ type, num, id: 0 }));
}

/**
 * All or nothing: a missing price or too little gold or experience returns before the hero is
 * touched or a reply sent.
 */
function onUpLevel(ctx: FeatureContext, msg: ProtoMessage): void {
    const h = heroOf(ctx, msg.heroId);
    if (!h) return;
    const from = int(h.level);
    const to = from + Math.max(1, int(msg.upLevel));
    const cost: GainEntry[] = [];
    // Each level is paid at the price of the level being left: from 25 to 28 the rows 25, 26 and
    // 27 are summed.
    for (let level = from; level < to; level++) {
        const figure = priceOf(ctx, 'heroLevel', String(level));
        if (!figure) return;
        cost.push({ type: GOLD, num: -int(figure.gold), id: 0 }, { type: HERO_EXP, num: -int(figure.heroExp), id: 0 });
    }
    // Summed per type before the check, because each level's price alone could be affordable when
    // the total is not.
    const total = net(cost);
    if (!affordable(ctx, total)) return;
    h.level = to;
    ctx.reply({ heroId: h.heroId, heroLevel: h.level });
    settle(ctx, total);
    // Must be read before the assignment below overwrites the strength. The new level must already
    // be set by then, since `levelledStats` compares the level in the record with `from`.
    const ori = int(h.fighting);
    Object.assign(h, levelledStats(h, from));
    ctx.push('GResHeroFighting', {
        heroId: h.heroId,
        atk: h.atk,
        hp: h.hp,
        def: h.def,
        spd: h.spd,
        oriFighting: ori,
        newFighting: h.fighting,
    });
    // Comes last because the role's power adds up the strengths stored in the roster.
    updatePower(ctx);
}

/** Grade plus one. */
function onUpgrade(ctx: FeatureContext, msg: ProtoMessage): void {
    const h = heroOf(ctx, msg.heroId);
    if (!h) return;
    h.stage = int(h.stage) + 1;
    ctx.reply({ heroId: h.heroId, heroStage: h.stage });
}

/** Back to level 1 and grade 0; the day's count goes up (nothing is paid back in the stand-in). */
function onLevelReset(ctx: FeatureContext, msg: ProtoMessage): void {
    const h = heroOf(ctx, msg.heroId);
    if (!h) return;
    h.level = 1;
    h.stage = 0;
    const g = growthOf(ctx);
    g.levelResets = int(g.levelResets) + 1;
    ctx.reply({ heroId: h.heroId, heroLevel: 1, itemList: [] });
}

function onResetTimes(ctx: FeatureContext): void {
    ctx.reply({ times: int(growthOf(ctx).levelResets) });
}

/**
 * Returns the stored entry itself, adding an empty one for a hero without jewels, so callers
 * change the account by assigning its `jewelList`.
 */
function jewelsOf(ctx: FeatureContext, heroId: unknown): HeroJewels {
    const hero = heroState(ctx) as HeroState;
    hero.jewels ??= [];
    const all = hero.jewels as unknown as HeroJewels[];
    let e = all.find((j) => sameId(j.heroId, heroId));
    if (!e) {
        e = { heroId: heroId as number | string, jewelList: [] };
        all.push(e);
    }
    return e;
}

/**
 * One above the highest id worn by any hero of the account, which keeps worn ids distinct; with no
 * jewels the result is `FIRST_JEWEL_ID`.
 */
function nextJewelId(ctx: FeatureContext): number {
    const all = ((heroState(ctx)?.jewels ?? []) as unknown as HeroJewels[]).flatMap((e) => e.jewelList);
    return Math.max(FIRST_JEWEL_ID - 1, ...all.map((j) => int(j.jewelId))) + 1;
}

/**
 * A type can be spread over several stacks, so they are summed; an account without a backpack
 * holds 0.
 */
function held(ctx: FeatureContext, type: number): number {
    const stacks = ((ctx.account()?.backpack as Rec | undefined)?.stacks ?? []) as Array<{
        itemType: number;
        num: number;
    }>;
    return stacks.filter((s) => s.itemType === type).reduce((n, s) => n + s.num, 0);
}

/**
 * Wears a bag jewel at its `jeweltype` place: the jewel leaves the bag, the one it replaces goes back.
 * Returns the worn entry, or undefined for a type without a place or not in the bag.
 */
function wear(ctx: FeatureContext, heroId: unknown, type: number, bag: GainEntry[]): Jewel | undefined {
    const place = int(table('jeweltype')[String(type)]?.place);
    // The backpack is settled only after the whole request, so pending changes are counted in.
    // With one jewel held, asking for it twice gives 1 - 1 = 0 the second time and is refused.
    if (!place || held(ctx, type) + bag.filter((b) => b.type === type).reduce((n, b) => n + b.num, 0) < 1) {
        ctx.log(`game server: ${ctx.request.name}: jewel ${type} not held or without a place`);
        return undefined;
    }
    const e = jewelsOf(ctx, heroId);
    // An entry with jewel type 0 marks an empty place and gives nothing back.
    const old = e.jewelList.find((j) => int(j.place) === place && int(j.jewelType) > 0);
    if (old) bag.push({ type: int(old.jewelType), num: 1, id: 0 });
    bag.push({ type, num: -1, id: 0 });
    const worn = { jewelId: nextJewelId(ctx), place, jewelType: type };
    // Dropping whatever sits at this place, zeroed entries included, keeps one entry per place.
    e.jewelList = [...e.jewelList.filter((j) => int(j.place) !== place), worn];
    return worn;
}

function onJewelChange(ctx: FeatureContext, msg: ProtoMessage): void {
    const bag: GainEntry[] = [];
    const worn = wear(ctx, msg.heroId, int(msg.sysId), bag);
    if (!worn) return;
    ctx.reply({ heroId: msg.heroId, jewel: worn });
    settle(ctx, bag);
}

function onJewelOneKeyWear(ctx: FeatureContext, msg: ProtoMessage): void {
    const bag: GainEntry[] = [];
    // A refused type is logged and skipped while the others are still worn. Two types for the same
    // place both go through: the later one replaces the earlier, which returns to the bag.
    for (const t of (msg.sysId as unknown[]) ?? []) wear(ctx, msg.heroId, int(t), bag);
    ctx.reply({ heroId: msg.heroId, jewel: jewelsOf(ctx, msg.heroId).jewelList });
    settle(ctx, bag);
}

/** Takes one jewel off by id: it goes back to the bag; the place's entry is zeroed. */
function onJewelDisboard(ctx: FeatureContext, msg: ProtoMessage): void {
    const e = jewelsOf(ctx, msg.heroId);
    const j = e.jewelList.find((x) => sameId(x.jewelId, msg.jewelId) && int(x.jewelType) > 0);
    if (!j) {
        ctx.log(`game server: GReqHeroJewelDisboard: no worn jewel ${String(msg.jewelId)}`);
        return;
    }
    const type = int(j.jewelType);
    // The stored list loses the entry altogether; only the reply names the place, with a zero id
    // and type.
    e.jewelList = e.jewelList.filter((x) => x !== j);
    ctx.reply({ heroId: msg.heroId, jewel: { jewelId: 0, place: j.place, jewelType: 0 } });
    settle(ctx, [{ type, num: 1, id: 0 }]);
}

function onJewelOneKeyDisboard(ctx: FeatureContext, msg: ProtoMessage): void {
    const e = jewelsOf(ctx, msg.heroId);
    // Collected before the list is emptied, since the types to give back are known only from it.
    const back = e.jewelList
        .filter((j) => int(j.jewelType) > 0)
        .map((j) => ({ type: int(j.jewelType), num: 1, id: 0 }));
    e.jewelList = [];
    ctx.reply({ heroId: msg.heroId, jewel: [] });
    settle(ctx, back);
}

/** Level-up, grade-up, level reset and its daily count, and jewel wear and take-off for the demo heroes. */
export const heroGrowth: FeatureModule = {
    feature: 'heroGrowth',
    answers: [
        { request: 'GReqHeroUpLevel', handler: onUpLevel },
        { request: 'GReqHeroUpgrade', handler: onUpgrade },
        { request: 'GReqHeroLevelReset', handler: onLevelReset },
        { request: 'GReqHeroLevelResetTimes', handler: onResetTimes },
        { request: 'GReqHeroJewelChange', handler: onJewelChange },
        { request: 'GReqHeroJewelOneKeyWear', handler: onJewelOneKeyWear },
        { request: 'GReqHeroJewelDisboard', handler: onJewelDisboard },
        { request: 'GReqHeroJewelOneKeyDisboard', handler: onJewelOneKeyDisboard },
    ],
};
