import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { gainsOf, priceOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { type Row, table } from '../tables';

type Rec = Record<string, unknown>;

/** A fixture line-up: {type, time, goddessType, formationId, heroList [{heroId, hp, position}]}. */
interface LineupFixture extends Rec {
    type: number;
}

/** A fixture skin; a timed one (`status` 1) ends `endsInS` seconds after the server's clock reads it. */
interface FashionFixture extends Rec {
    endsInS?: number;
}

/** An account's hero section: the roster, its line-ups, skins, jewels and palace halls. */
export interface HeroState {
    heroCapacity?: number;
    buySpaceTimes?: number;
    /** Heroes per hero list page. */
    pageSize?: number;
    heroes?: Rec[];
    lineups?: LineupFixture[];
    assistanceUnlock?: boolean;
    fashions?: FashionFixture[];
    wear?: Rec[];
    jewels?: Rec[];
    palace?: Rec[];
}

const DEFAULT_PAGE = 50;

/** A hero's shown attributes and strength. */
export interface HeroStats {
    atk: number;
    hp: number;
    def: number;
    spd: number;
    fighting: number;
}

/**
 * The stand-in's sample attributes of a hero: its type's `herobase` row at its star (else the type's lowest star),
 * attack, health and defence growing a tenth of the base per level above 1, speed as the base; strength their sum
 * weighted as attack x 4 + defence x 4 + health / 2. No game rule beyond that.
 */
export function sampleStats(heroType: unknown, star: unknown, level: unknown): HeroStats {
    const rows = Object.values(table('herobase')).filter((r) => Number(r.type) === Number(heroType));
    const base =
        rows.find((r) => Number(r.star) === Number(star)) ??
        rows.sort((a, b) => Number(a.star) - Number(b.star))[0] ??
        {};
    const growth = 1 + Math.max(0, (Math.trunc(Number(level)) || 1) - 1) / 10;
    const atk = Math.round((Number(base.atk) || 0) * growth);
    const hp = Math.round((Number(base.hp) || 0) * growth);
    const def = Math.round((Number(base.def) || 0) * growth);
    return { atk, hp, def, spd: Number(base.spd) || 0, fighting: strength(atk, hp, def) };
}

/** A hero's strength from its attack, health and defence. */
export const strength = (atk: number, hp: number, def: number): number => atk * 4 + def * 4 + Math.round(hp / 2);

/** What a hero's worn equipment adds to its attributes (`gear` of its record, kept by `equip.ts`). */
export type GearBonus = { atk: number; hp: number; def: number };

/**
 * A hero's attributes once it went up from level `from` to its level: those it holds without its equipment grow as
 * the sample ones do (a fixture's own values stay its own), missing ones are the sample's; the equipment adds its own.
 */
export function levelledStats(hero: Rec, from: number): HeroStats {
    const was = sampleStats(hero.heroType, hero.star, from);
    const now = sampleStats(hero.heroType, hero.star, hero.level);
    const gear = (hero.gear ?? {}) as Partial<GearBonus>;
    const grow = (k: 'atk' | 'hp' | 'def'): number => {
        const held = (Number(hero[k]) || 0) - (Number(gear[k]) || 0);
        return (held > 0 && was[k] > 0 ? Math.round((held * now[k]) / was[k]) : now[k]) + (Number(gear[k]) || 0);
    };
    const [atk, hp, def] = [grow('atk'), grow('hp'), grow('def')];
    return { atk, hp, def, spd: Number(hero.spd) || now.spd, fighting: strength(atk, hp, def) };
}

/** Heroes counted in the role's power: the campaign line-up's, else the five strongest. */
const POWER_HEROES = 5;

/** The role's power: the strength of the heroes of its campaign line-up (the five strongest without one). */
export function rolePower(account: Rec | undefined): number {
    const hero = account?.hero as HeroState | undefined;
    const roster = hero?.heroes ?? [];
    const line = ((hero?.lineups ?? []).find((l) => Number(l.type) === 0)?.heroList ?? []) as Rec[];
    const ids = new Set(line.map((h) => String(h.heroId)));
    const counted = ids.size
        ? roster.filter((h) => ids.has(String(h.heroId)))
        : [...roster].sort((a, b) => Number(b.fighting) - Number(a.fighting)).slice(0, POWER_HEROES);
    return counted.reduce((sum, h) => sum + (Number(h.fighting) || 0), 0);
}

/** Sets the role's power from its heroes; a change goes to the client as the power push. */
export function updatePower(ctx: FeatureContext): void {
    const account = ctx.account();
    const role = account?.role as Rec | undefined;
    if (!role || !account?.hero) return;
    const ori = Number(role.fighting) || 0;
    const now = rolePower(account);
    if (now === ori) return;
    role.fighting = now;
    ctx.push('GResRoleFighting', { oriFighting: ori, newFighting: now });
}

/** The account's hero records (the hero section's roster). */
export const heroesOf = (ctx: FeatureContext): Row[] => (ctx.account()?.hero as HeroState | undefined)?.heroes ?? [];

function heroOf(ctx: FeatureContext): HeroState | undefined {
    const state = ctx.account();
    if (!state) return undefined;
    state.hero ??= {};
    return state.hero as HeroState;
}

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** One page of the roster; `sendStatus` 1 on the last. */
function onHeroList(ctx: FeatureContext, msg: ProtoMessage): void {
    const hero = heroOf(ctx);
    if (!hero) return;
    const page = Math.max(1, Number(msg.page) || 1);
    const size = Math.max(1, hero.pageSize ?? DEFAULT_PAGE);
    const all = hero.heroes ?? [];
    const list = all.slice((page - 1) * size, page * size);
    ctx.reply({
        page,
        sendStatus: page * size >= all.length ? 1 : 0,
        heroCapacity: hero.heroCapacity ?? 100,
        buySpaceTimes: hero.buySpaceTimes ?? 0,
        list,
    });
}

function onLineUp(ctx: FeatureContext): void {
    const hero = heroOf(ctx);
    if (!hero) return;
    ctx.reply({ list: hero.lineups ?? [], assistanceUnlock: hero.assistanceUnlock ?? false });
}

/** Seats sent without a position take the formation's positions in order (place i + 1 past its rows). */
function seatInOrder(line: LineupFixture): LineupFixture {
    const positions = Object.values(table('battlematrixaddition'))
        .filter((r) => Number(r.type) === Number(line.formationId))
        .map((r) => Number(r.position))
        .sort((a, b) => a - b);
    const seats = ((line.heroList as Rec[] | undefined) ?? []).map((seat, i) =>
        Number(seat.position) > 0 ? seat : { ...seat, position: positions[i] ?? i + 1 },
    );
    return { ...line, heroList: seats };
}

/** Keeps the saved line-up and sends it back as the line-up reply would. */
function onLineUpSave(ctx: FeatureContext, msg: ProtoMessage): void {
    const hero = heroOf(ctx);
    const line = msg.lineData as LineupFixture | undefined;
    if (!hero || !line) return;
    const kept = { ...seatInOrder(line), type: Number(line.type) || 0 };
    hero.lineups = [...(hero.lineups ?? []).filter((l) => Number(l.type) !== kept.type), kept];
    ctx.push('GResLineUp', { list: [kept], assistanceUnlock: hero.assistanceUnlock ?? false });
    updatePower(ctx);
}

function onHeroLock(ctx: FeatureContext, msg: ProtoMessage): void {
    const h = heroOf(ctx)?.heroes?.find((x) => sameId(x.heroId, msg.heroId));
    if (!h) return;
    h.isLock = Number(msg.isLock) > 0 ? 1 : 0;
    ctx.reply({ heroId: h.heroId, isLock: h.isLock });
}

/** Highest star the stand-in raises a hero to. */
const TOP_STAR = 15;

/**
 * A star-up: the hero gains one star (materials are not checked); the material heroes leave the roster and the
 * fixture's refund of each one's level comes back, in the reply and in a silent bag push.
 */
function onHeroUpStar(ctx: FeatureContext, msg: ProtoMessage): void {
    const h = heroOf(ctx)?.heroes?.find((x) => sameId(x.heroId, msg.heroId));
    if (!h) return;
    h.star = Math.min(TOP_STAR, (Number(h.star) || 0) + 1);
    const gone = new Set(((msg.listHeroId as unknown[]) ?? []).map(String));
    const hero = heroOf(ctx);
    const refund = new Map<number, number>();
    for (const m of hero?.heroes ?? [])
        if (gone.has(String(m.heroId)))
            for (const e of gainsOf(priceOf(ctx, 'starUpRefund', String(Number(m.level) || 1))))
                refund.set(e.type, (refund.get(e.type) ?? 0) + e.num);
    if (hero?.heroes && gone.size) hero.heroes = hero.heroes.filter((x) => !gone.has(String(x.heroId)));
    const itemList = [...refund].map(([type, num]) => ({ id: 0, type, num }));
    ctx.reply({
        heroId: h.heroId,
        heroStar: h.star,
        tweakCubeLv: h.tweakCubeLv ?? 0,
        tweakCubeStage: h.tweakCubeStage ?? 0,
        itemList,
    });
    settle(
        ctx,
        itemList.map((e) => ({ type: e.type, num: e.num, id: 0 })),
    );
    updatePower(ctx);
}

function onHeroDetail(ctx: FeatureContext, msg: ProtoMessage): void {
    const h = heroOf(ctx)?.heroes?.find((x) => sameId(x.heroId, msg.heroId));
    if (h) ctx.reply({ detail: h });
}

function onFashionList(ctx: FeatureContext): void {
    const hero = heroOf(ctx);
    if (!hero) return;
    const nowS = Math.floor(ctx.now() / 1000);
    for (const f of hero.fashions ?? []) {
        if (f.endsInS !== undefined && f.endTime === undefined) f.endTime = nowS + f.endsInS;
    }
    ctx.reply({ list: (hero.fashions ?? []).map(({ endsInS: _e, ...f }) => f) });
}

function onFashionWear(ctx: FeatureContext): void {
    const hero = heroOf(ctx);
    if (hero) ctx.reply({ list: hero.wear ?? [] });
}

/** Wears an owned skin of the hero's type (0: the default look). */
function onFashionChange(ctx: FeatureContext, msg: ProtoMessage): void {
    const hero = heroOf(ctx);
    const h = hero?.heroes?.find((x) => sameId(x.heroId, msg.heroId));
    const fashionId = Number(msg.fashionId) || 0;
    if (!hero || !h) return;
    if (fashionId !== 0 && !(hero.fashions ?? []).some((f) => f.fashionId === fashionId && f.heroType === h.heroType)) {
        ctx.log(`game server: skin ${fashionId} is not owned for hero ${String(h.heroId)}`);
        return;
    }
    hero.wear = [...(hero.wear ?? []).filter((w) => !sameId(w.heroId, h.heroId))];
    if (fashionId !== 0) hero.wear.push({ heroId: h.heroId, fashionId });
    ctx.reply({ heroId: h.heroId, fashionId });
}

function onHeroJewel(ctx: FeatureContext): void {
    const hero = heroOf(ctx);
    if (hero) ctx.reply({ jewelList: hero.jewels ?? [] });
}

function onPalaceData(ctx: FeatureContext): void {
    const hero = heroOf(ctx);
    if (hero) ctx.reply({ heroPalace: hero.palace ?? [] });
}

/** The handbook: every hero type of the roster at its star. */
function onIllustratReward(ctx: FeatureContext): void {
    const hero = heroOf(ctx);
    if (!hero) return;
    const seen = new Set<unknown>();
    const list: Rec[] = [];
    for (const h of hero.heroes ?? []) {
        if (seen.has(h.heroType)) continue;
        seen.add(h.heroType);
        list.push({ heroType: h.heroType, star: h.star });
    }
    ctx.reply({ list });
}

/** The hero roster, line-ups, skins, jewels and palace of the login queries, with line-up saves, locks, details and skin wear. */
export const hero: FeatureModule = {
    feature: 'hero',
    answers: [
        { request: 'GReqHeroList', handler: onHeroList },
        { request: 'GReqLineUp', handler: onLineUp },
        { request: 'GReqLineUpSave', handler: onLineUpSave },
        { request: 'GReqHeroLock', handler: onHeroLock },
        { request: 'GReqHeroDetail', handler: onHeroDetail },
        { request: 'GReqHeroUpStar', handler: onHeroUpStar },
        { request: 'GReqHeroFashionList', handler: onFashionList },
        { request: 'GReqHeroFashion', handler: onFashionWear },
        { request: 'GReqHeroFashionChange', handler: onFashionChange },
        { request: 'GReqHeroJewel', handler: onHeroJewel },
        { request: 'GReqHeroPalaceData', handler: onPalaceData },
        { request: 'GReqIllustratReward', handler: onIllustratReward },
    ],
};
