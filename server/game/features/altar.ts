import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { type GainEntry, priceOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { table } from '../tables';
import type { HeroState } from './hero';

type Rec = Record<string, unknown>;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);
const ids = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);

/** Heroes above this star are not raised by a composition. */
const TOP_STAR = 15;
const ROLLBACK_STAR = 9;
/** The lowest star a permute takes; its targets stand at this star. */
const SWITCH_STARS = [5];

function roster(ctx: FeatureContext): Rec[] | undefined {
    const state = ctx.account();
    if (!state) return undefined;
    state.hero ??= {};
    const hero = state.hero as HeroState;
    hero.heroes ??= [];
    return hero.heroes;
}

function heroOf(ctx: FeatureContext, id: unknown): Rec | undefined {
    const h = roster(ctx)?.find((x) => sameId(x.heroId, id));
    if (!h) ctx.log(`game server: ${ctx.request.name}: no hero ${String(id)}`);
    return h;
}

/** Takes the heroes of `gone` out of the roster; returns those that were there. */
function remove(ctx: FeatureContext, gone: readonly string[]): Rec[] {
    const state = ctx.account()?.hero as HeroState | undefined;
    if (!state?.heroes) return [];
    const wanted = new Set(gone);
    const out = state.heroes.filter((h) => wanted.has(String(h.heroId)));
    state.heroes = state.heroes.filter((h) => !wanted.has(String(h.heroId)));
    return out;
}

function pairs(list: unknown, times = 1): GainEntry[] {
    if (!Array.isArray(list)) return [];
    return (list as Rec[]).map((p) => ({ type: int(p.item_type), num: int(p.item_num) * times, id: 0 }));
}

/** Sums entries per item type. */
function summed(list: readonly GainEntry[]): GainEntry[] {
    const map = new Map<number, number>();
    for (const e of list) if (e.type && e.num) map.set(e.type, (map.get(e.type) ?? 0) + e.num);
    return [...map].map(([type, num]) => ({ type, num, id: 0 }));
}

/** Pays a cost from the bag; false (logged) when it is not held. */
function pay(ctx: FeatureContext, cost: unknown): boolean {
    const need = pairs(cost).slice(0, 1);
    const stacks = ((ctx.account()?.backpack as { stacks?: Rec[] } | undefined)?.stacks ?? []) as Rec[];
    for (const c of need) {
        const held = stacks.filter((s) => int(s.itemType) === c.type).reduce((n, s) => n + int(s.num), 0);
        if (held < c.num) {
            ctx.log(`game server: ${ctx.request.name}: ${c.num} of item ${c.type} needed, ${held} held`);
            return false;
        }
    }
    settle(
        ctx,
        need.map((c) => ({ ...c, num: -c.num })),
    );
    return true;
}

/** The sacrifice: the named heroes leave the roster and the fixture's refunds of their stars go to the bag. */
function onAltarHero(ctx: FeatureContext, msg: ProtoMessage): void {
    const wanted = ids(msg.heroId).filter((id) => heroOf(ctx, id));
    if (wanted.length === 0) return;
    const gone = remove(ctx, wanted);
    const itemList = summed(gone.flatMap((h) => pairs(priceOf(ctx, 'sacrificeRefund', String(int(h.star))))));
    ctx.reply({ heroId: gone.map((h) => h.heroId), itemList });
    settle(ctx, itemList);
}

/** A rebirth: the hero leaves the roster for the pieces the fixture names, at the fixture's price. */
function onHeroReborn(ctx: FeatureContext, msg: ProtoMessage): void {
    const h = heroOf(ctx, msg.heroId);
    const price = h && priceOf(ctx, 'rebirth', `${int(h.heroType)}-${int(h.star)}`);
    if (!h || !price) return;
    if (!pay(ctx, price.cost)) return;
    remove(ctx, [String(h.heroId)]);
    const itemList = pairs(price.pieces);
    ctx.push('GResHeroDelete', { heros: [h.heroId] });
    ctx.reply({ heroId: h.heroId, itemList });
    settle(ctx, itemList);
}

function switchRow(h: Rec): Rec | undefined {
    return Object.values(table('heroswitch')).find((r) => int(r.elem) === int(h.elem) && int(r.star) === int(h.star));
}

/** The heroes that may be permuted: those whose element and star have a row. */
function onSwitchInfo(ctx: FeatureContext): void {
    const list = (roster(ctx) ?? []).filter((h) => int(h.star) >= SWITCH_STARS[0]! && switchRow(h));
    ctx.reply({ hero: list });
}

/** The targets of a source: other 5-star heroes of its element. */
function onSwitchTargetList(ctx: FeatureContext, msg: ProtoMessage): void {
    const src = heroOf(ctx, msg.heroId);
    if (!src) return;
    const list = (roster(ctx) ?? []).filter(
        (h) => !sameId(h.heroId, src.heroId) && int(h.elem) === int(src.elem) && int(h.star) === SWITCH_STARS[0],
    );
    ctx.reply({ hero: list });
}

/** A permute at the fixture's price: the source takes the targets' type, the targets leave the roster. */
function onSwitch(ctx: FeatureContext, msg: ProtoMessage): void {
    const src = heroOf(ctx, msg.heroId);
    const row = src && switchRow(src);
    const targets = ids(msg.targetHeroId)
        .map((id) => heroOf(ctx, id))
        .filter((h): h is Rec => !!h);
    if (!src || !row || targets.length < int(row.need_hero) || targets.length === 0) {
        ctx.log(`game server: GReqSwitch: refused for hero ${String(msg.heroId)}`);
        return;
    }
    const price = priceOf(ctx, 'permute', `${int(src.elem)}-${int(src.star)}`);
    if (!price || !pay(ctx, price)) return;
    remove(
        ctx,
        targets.map((t) => String(t.heroId)),
    );
    src.heroType = targets[0]!.heroType;
    ctx.reply({ hero: src });
}

/** The heroes that may be rolled back: above 9 stars. */
function onComeBackInfo(ctx: FeatureContext): void {
    ctx.reply({ hero: (roster(ctx) ?? []).filter((h) => int(h.star) > ROLLBACK_STAR) });
}

/** A roll back at the fixture's price: the hero returns to 9 stars and the 9-star level cap. */
function onComeBack(ctx: FeatureContext, msg: ProtoMessage): void {
    const h = heroOf(ctx, msg.heroId);
    if (!h || int(h.star) <= ROLLBACK_STAR) return;
    const evolve = int((h.evolve as Rec | undefined)?.level);
    const row = priceOf(ctx, 'rollBack', `${int(h.elem)}-${int(h.star)}-${evolve}`);
    if (!row || !pay(ctx, row.cost)) return;
    const cap = int(table('herostar')[String(ROLLBACK_STAR)]?.level_limit) || int(h.level);
    h.star = ROLLBACK_STAR;
    h.level = Math.min(int(h.level), cap);
    const itemList = pairs(row.items);
    ctx.reply({ hero: h, itemList });
    settle(ctx, itemList);
}

/** The one-key composition: each main hero gains a star; its materials leave the roster with a deletion push. */
function onUpStarOneKey(ctx: FeatureContext, msg: ProtoMessage): void {
    const heroResList: Rec[] = [];
    const gone: unknown[] = [];
    for (const req of (msg.heroReqList as Rec[] | undefined) ?? []) {
        const h = heroOf(ctx, req.heroId);
        if (!h) continue;
        for (const m of remove(ctx, ids(req.listHeroId))) gone.push(m.heroId);
        h.star = Math.min(TOP_STAR, int(h.star) + 1);
        heroResList.push({ heroId: h.heroId, heroStar: h.star, tweakCubeLv: 0, tweakCubeStage: 0 });
    }
    if (gone.length > 0) ctx.push('GResHeroDelete', { heros: gone });
    ctx.reply({ heroResList, itemList: [] });
}

/** Sacrifice, rebirth, permute, roll back and the one-key composition of the demo's roster. */
export const altar: FeatureModule = {
    feature: 'altar',
    answers: [
        { request: 'GReqAltarHero', handler: onAltarHero },
        { request: 'GReqHeroReborn', handler: onHeroReborn },
        { request: 'GReqSwitchInfo', handler: onSwitchInfo },
        { request: 'GReqSwitchTargetList', handler: onSwitchTargetList },
        { request: 'GReqSwitch', handler: onSwitch },
        { request: 'GReqComeBackInfo', handler: onComeBackInfo },
        { request: 'GReqComeBack', handler: onComeBack },
        { request: 'GReqHeroUpStarOnekey', handler: onUpStarOneKey },
    ],
};
