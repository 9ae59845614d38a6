/*
 * Seats an account's heroes in opened trenches and gives them a borrowed level taken from the rank
 * heroes. Each handler gets the section through stateOf, which fills in missing fields, and
 * changes the stored objects in place, so the replies show the new state. Level pushes and charges
 * follow the reply. The handlers here read rankHero but do not change it.
 */
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { affordable, costOf, priceOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { table } from '../tables';
import { heroesOf } from './hero';

/** One opened trench; `heroId` 0 when empty, `lastChangeTime` in server seconds. */
interface Trench {
    /**
     * Counts from 1 when opened here: the new trench takes openCount + 1.
     */
    index: number;
    heroId: number | string;
    lastChangeTime: number;
}

/** An account's cube section: the rank heroes, the opened trenches and their count. */
export interface MagicCubeState {
    rankHero?: Array<number | string>;
    trench?: Trench[];
    /**
     * Starts as the number of stored trenches when the section leaves it out.
     */
    openCount?: number;
}

type Row = Record<string, any>;
/**
 * Sorted once on first use and then kept for the life of the process.
 */
let gradeRows: Row[] | null = null;

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/**
 * Ids may arrive as numbers or strings, so 12 and '12' have to match.
 */
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);
const RANK_COUNT = 6;

function stateOf(ctx: FeatureContext): Required<MagicCubeState> | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    account.magicCube ??= {};
    const s = account.magicCube as MagicCubeState;
    s.rankHero ??= [];
    s.trench ??= [];
    s.openCount ??= s.trench.length;
    return s as Required<MagicCubeState>;
}

/** 1 below six rank heroes, else the lowest level among them. */
function cubeLevel(ctx: FeatureContext, s: Required<MagicCubeState>): number {
    if (s.rankHero.length < RANK_COUNT) return 1;
    // Rank ids without a hero record drop out here, so the minimum covers the found heroes only.
    const levels = heroesOf(ctx)
        .filter((h) => s.rankHero.some((id) => sameId(id, h.heroId)))
        .map((h) => int(h.level));
    // Math.min of an empty list is Infinity, hence the fallback to 1.
    return levels.length > 0 ? Math.min(...levels) : 1;
}

/** The grade of a level: the first grade row whose level reaches it. */
function gradeOf(level: number): number {
    // The search below takes the first match, so the rows must stand in ascending grade order.
    gradeRows ??= Object.values(table('heroupgrade')).sort((a, b) => int(a.grade) - int(b.grade));
    // With rows of level 20 and 40, level 20 takes the first, level 21 the second, and level 50
    // falls back to the last row.
    return int((gradeRows.find((r) => int(r.level) >= level) ?? gradeRows.at(-1))?.grade);
}

/** The borrowed level and grade of the seated heroes: kept on their records (the hero list carries them) and pushed. */
function pushLevels(ctx: FeatureContext, s: Required<MagicCubeState>, heroIds: Array<number | string>): void {
    if (heroIds.length === 0) return;
    const lv = cubeLevel(ctx, s);
    for (const h of heroesOf(ctx)) {
        // Heroes not named keep the values they have.
        if (!heroIds.some((id) => sameId(id, h.heroId))) continue;
        h.tweakCubeLv = lv;
        h.tweakCubeStage = gradeOf(lv);
    }
    ctx.push('GResUpdateHeroTweakCube', { update: heroIds.map((heroId) => ({ heroId, lv, stage: gradeOf(lv) })) });
}

/**
 * Finds a trench by its index field, not by its place in the list; an unopened one is logged and
 * the handlers end without a reply.
 */
function trenchOf(ctx: FeatureContext, s: Required<MagicCubeState>, index: unknown): Trench | undefined {
    const t = s.trench.find((x) => x.index === int(index));
    if (!t) ctx.log(`game server: ${ctx.request.name}: trench ${String(index)} is not open`);
    return t;
}

/**
 * A heroId of 0 marks an empty trench, so those are left out of the level push.
 */
const seated = (s: Required<MagicCubeState>) => s.trench.filter((t) => int(t.heroId) !== 0).map((t) => t.heroId);
const nowS = (ctx: FeatureContext) => Math.floor(ctx.now() / 1000);

function onCube(ctx: FeatureContext): void {
    const s = stateOf(ctx);
    if (!s) return;
    ctx.reply({ rankHero: s.rankHero, trench: s.trench, openCount: s.openCount });
    pushLevels(ctx, s, seated(s));
}

function onAddHero(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const t = s && trenchOf(ctx, s, msg.trenchIndex);
    if (!s || !t) return;
    const id = msg.heroId as number | string;
    // A hero may sit only if the account owns it, it is not a rank hero and no trench holds it
    // yet. Excluding rank heroes keeps the source of the borrowed level apart from its receivers.
    const free =
        heroesOf(ctx).some((h) => sameId(h.heroId, id)) &&
        !s.rankHero.some((r) => sameId(r, id)) &&
        !s.trench.some((x) => sameId(x.heroId, id));
    if (int(t.heroId) !== 0 || !free) {
        ctx.log(`game server: hero ${String(id)} cannot sit in trench ${t.index}`);
        return;
    }
    t.heroId = id;
    t.lastChangeTime = nowS(ctx);
    ctx.reply({ trench: t });
    // Only the newcomer needs the push: seating does not change the rank heroes that the level
    // comes from.
    pushLevels(ctx, s, [id]);
}

function onRemoveHero(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const t = s && trenchOf(ctx, s, msg.trenchIndex);
    if (!t) return;
    // The trench stays open and can be filled again; only its hero and its change time are
    // replaced.
    t.heroId = 0;
    t.lastChangeTime = nowS(ctx);
    ctx.reply({ trench: t });
}

function onOpen(ctx: FeatureContext): void {
    const s = stateOf(ctx);
    if (!s) return;
    // The price is looked up by the number of the trench to be opened: with 2 open, the key is
    // '3'. No price for that number ends the request.
    const price = priceOf(ctx, 'trenchOpen', String(s.openCount + 1));
    if (!price) return;
    const cost = costOf(price);
    // Checked before the trench is added, so an account that cannot pay stays unchanged.
    if (!affordable(ctx, cost)) return;
    const t: Trench = { index: s.openCount + 1, heroId: 0, lastChangeTime: 0 };
    s.trench.push(t);
    s.openCount += 1;
    ctx.reply({ trench: t, openCount: s.openCount });
    settle(ctx, cost);
}

function onClearCd(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const t = s && trenchOf(ctx, s, msg.trenchIndex);
    if (!t) return;
    const cost = costOf(table('system').tweak_cube_clear_cd_cost?.value);
    if (!affordable(ctx, cost)) return;
    // Zero is also the time a newly opened trench starts with, so a cleared trench looks as if it
    // had never changed hands.
    t.lastChangeTime = 0;
    ctx.reply({ trench: t });
    settle(ctx, cost);
}

/** The magic cube: its state at login with the seated heroes' borrowed levels, seating, leaving, opening, cool-down clears. */
export const magiccube: FeatureModule = {
    feature: 'magiccube',
    answers: [
        { request: 'GReqTweakCube', handler: onCube },
        { request: 'GReqTrenchAddHero', handler: onAddHero },
        { request: 'GReqTrenchRemoveHero', handler: onRemoveHero },
        { request: 'GReqTrenchOpen', handler: onOpen },
        { request: 'GReqTrenchClearCd', handler: onClearCd },
    ],
};
