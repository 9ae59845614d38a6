import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import {
    affordable,
    apply,
    costOf,
    type GainEntry,
    GOLD,
    heldOf,
    type Prices,
    priceOf,
    pricesOf,
    settle,
} from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { int, table } from '../tables';
import { type GearBonus, heroesOf, strength, updatePower } from './hero';
import { wornWandOf } from './uniquegear';

/** A worn piece as the wire carries it; `equipType` 0 is an empty place. */
interface WornPiece {
    equipId: number | string;
    equipType: number;
    place: number;
    soulLv: number;
}

/** One hero's worn pieces. */
interface HeroWorn {
    heroId: number | string;
    equipList: WornPiece[];
}

/** An account's equipment section: what each hero wears, and the next id handed to a worn piece. */
export interface EquipState {
    worn?: HeroWorn[];
    nextId?: number;
}

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);
const FIRST_ID = 500_000_001;

function stateOf(ctx: FeatureContext): Required<EquipState> | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    account.equip ??= {};
    const s = account.equip as EquipState;
    s.worn ??= [];
    s.nextId ??= FIRST_ID;
    return s as Required<EquipState>;
}

/** The hero's entry, created when the hero is held and has none; undefined for a hero not held. */
function heroOf(ctx: FeatureContext, s: Required<EquipState>, heroId: unknown): HeroWorn | undefined {
    const held = heroesOf(ctx).some((h) => sameId(h.heroId, heroId));
    if (!held) {
        ctx.log(`game server: ${ctx.request.name}: hero ${String(heroId)} is not held`);
        return undefined;
    }
    let entry = s.worn.find((w) => sameId(w.heroId, heroId));
    if (!entry) {
        entry = { heroId: heroId as number, equipList: [] };
        s.worn.push(entry);
    }
    return entry;
}

const pieceAt = (entry: HeroWorn, place: number) => entry.equipList.find((p) => p.place === place && p.equipType);

/** The attributes an equipment ability adds: attack, health, defence (`AbilityType`). */
const GEAR_ATTRS: Record<number, keyof GearBonus> = { 220: 'atk', 223: 'hp', 224: 'def' };

/** What worn pieces add: the sum of their `equipmenttype` abilities of attack, health and defence. */
function bonusOf(pieces: readonly WornPiece[]): GearBonus {
    const out: GearBonus = { atk: 0, hp: 0, def: 0 };
    for (const p of pieces)
        for (const a of (table('equipmenttype')[String(p.equipType)]?.ability ?? []) as Array<{
            attr: number;
            value: number;
        }>) {
            const k = GEAR_ATTRS[int(a.attr)];
            if (k) out[k] += int(a.value);
        }
    return out;
}

/**
 * After a wear or take-off: the hero's attributes move by what its pieces add now against what they added before
 * (`before`, the pieces it wore; a fixture hero's values hold what those add), and its strength and the role's power
 * follow as their pushes.
 */
function refreshGear(ctx: FeatureContext, entry: HeroWorn, before: readonly WornPiece[]): void {
    const hero = heroesOf(ctx).find((h) => sameId(h.heroId, entry.heroId));
    if (!hero) return;
    const now = bonusOf(entry.equipList);
    const was = (hero.gear ?? bonusOf(before)) as GearBonus;
    if (now.atk === was.atk && now.hp === was.hp && now.def === was.def) return;
    for (const k of ['atk', 'hp', 'def'] as const) hero[k] = int(hero[k]) + now[k] - int(was[k]);
    hero.gear = now;
    const ori = int(hero.fighting);
    hero.fighting = strength(int(hero.atk), int(hero.hp), int(hero.def));
    ctx.push('GResHeroFighting', {
        heroId: hero.heroId,
        atk: hero.atk,
        hp: hero.hp,
        def: hero.def,
        spd: hero.spd,
        oriFighting: ori,
        newFighting: hero.fighting,
    });
    updatePower(ctx);
}
const empty = (place: number): WornPiece => ({ equipId: 0, equipType: 0, place, soulLv: 0 });

/** Puts a piece of `type` from the bag on at its type's place; adds what the bag gains and loses. */
function putOn(
    ctx: FeatureContext,
    s: Required<EquipState>,
    entry: HeroWorn,
    type: number,
    gains: GainEntry[],
): WornPiece | undefined {
    const place = int(table('equipmenttype')[String(type)]?.place);
    if (!place || heldOf(ctx, type) < 1) {
        ctx.log(`game server: ${ctx.request.name}: no piece of equipment type ${type} to wear`);
        return undefined;
    }
    const old = pieceAt(entry, place);
    if (old) gains.push({ type: old.equipType, num: 1, id: 0 });
    gains.push({ type, num: -1, id: 0 });
    const piece: WornPiece = { equipId: s.nextId++, equipType: type, place, soulLv: old?.soulLv ?? 0 };
    entry.equipList = [...entry.equipList.filter((p) => p.place !== place), piece];
    return piece;
}

/** The equipment of every roster hero (none for a hero that wears none), as `GResHeroEquip` carries it. */
export function heroEquipList(ctx: FeatureContext): ProtoMessage | undefined {
    const s = stateOf(ctx);
    if (!s) return undefined;
    const heroes = heroesOf(ctx).map((h) => h.heroId);
    return {
        equipList: heroes.map((heroId) => ({
            heroId,
            equipList: s.worn.find((w) => sameId(w.heroId, heroId))?.equipList ?? [],
            magicInfo: wornWandOf(ctx, heroId),
        })),
    };
}

function onHeroEquip(ctx: FeatureContext): void {
    const list = heroEquipList(ctx);
    if (list) ctx.reply(list);
}

function onChange(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const entry = s && heroOf(ctx, s, msg.heroId);
    if (!s || !entry) return;
    const before = [...entry.equipList];
    const gains: GainEntry[] = [];
    const piece = putOn(ctx, s, entry, int(msg.sysId), gains);
    if (!piece) return;
    ctx.reply({ heroId: entry.heroId, equip: piece });
    settle(ctx, gains);
    refreshGear(ctx, entry, before);
}

function onDisboard(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const entry = s && heroOf(ctx, s, msg.heroId);
    const piece = entry?.equipList.find((p) => sameId(p.equipId, msg.equipId) && p.equipType);
    if (!entry || !piece) return;
    const before = [...entry.equipList];
    entry.equipList = entry.equipList.filter((p) => p !== piece);
    ctx.reply({ heroId: entry.heroId, equip: empty(piece.place) });
    settle(ctx, [{ type: piece.equipType, num: 1, id: 0 }]);
    refreshGear(ctx, entry, before);
}

function onOneKeyWear(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const entry = s && heroOf(ctx, s, msg.heroId);
    if (!s || !entry) return;
    const before = [...entry.equipList];
    const gains: GainEntry[] = [];
    const equip: WornPiece[] = [];
    for (const type of (msg.sysId as unknown[] | undefined) ?? []) {
        const piece = putOn(ctx, s, entry, int(type), gains);
        if (piece) equip.push(piece);
    }
    ctx.reply({ heroId: entry.heroId, equip });
    settle(ctx, gains);
    refreshGear(ctx, entry, before);
}

function onOneKeyDisboard(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const entry = s && heroOf(ctx, s, msg.heroId);
    if (!entry) return;
    const before = [...entry.equipList];
    const off = entry.equipList.filter((p) => p.equipType);
    entry.equipList = [];
    ctx.reply({ heroId: entry.heroId, equip: off.map((p) => empty(p.place)) });
    settle(
        ctx,
        off.map((p) => ({ type: p.equipType, num: 1, id: 0 })),
    );
    refreshGear(ctx, entry, before);
}

/** Raises (or resets) the soul level of the piece at a place, at the fixture's price. */
function soul(reset: boolean) {
    return (ctx: FeatureContext, msg: ProtoMessage): void => {
        const s = stateOf(ctx);
        const entry = s && heroOf(ctx, s, msg.heroId);
        const piece = entry && pieceAt(entry, int(msg.place));
        if (!entry || !piece) return;
        const level = reset ? Math.max(1, piece.soulLv) : piece.soulLv + 1;
        const price = priceOf(ctx, 'equipSoul', `${piece.place}-${level}`);
        if (!price) return;
        const cost = costOf(reset ? price.resetCost : price.cost);
        if (!affordable(ctx, cost)) return;
        piece.soulLv = reset ? 0 : piece.soulLv + 1;
        ctx.reply({ heroId: entry.heroId, equipData: piece });
        settle(ctx, cost);
    };
}

interface Recipe {
    input: number;
    count: number;
    gold: number;
}

/** The fixture's recipe of an output type: its input, the pieces and gold one costs. */
function recipeOf(figure: Prices['equipMake'] | undefined): Recipe | undefined {
    const first = figure?.input[0];
    if (!first || !(int(first.item_num) > 0)) return undefined;
    return { input: int(first.item_type), count: int(first.item_num), gold: int(figure?.gold) };
}

/** Makes `makeCount` pieces of one type; the client adds the made pieces itself, the costs go out as a gain push. */
function onMake(ctx: FeatureContext, msg: ProtoMessage): void {
    const type = int(msg.equipType);
    const recipe = recipeOf(priceOf(ctx, 'equipMake', String(type)));
    const times = Math.max(1, int(msg.makeCount));
    if (!recipe) return;
    const cost: GainEntry[] = [{ type: recipe.input, num: -recipe.count * times, id: 0 }];
    if (recipe.gold > 0) cost.push({ type: GOLD, num: -recipe.gold * times, id: 0 });
    if (!affordable(ctx, cost)) return;
    apply(ctx, [{ type, num: times, id: 0 }]);
    ctx.reply({ equip: [{ id: 0, type, num: times }] });
    settle(ctx, cost);
}

/** Makes what it can of a place's recipes in ascending output type, each step using what the last made. */
function onOneKeyMake(ctx: FeatureContext, msg: ProtoMessage): void {
    const place = int(msg.equipType);
    const recipes = pricesOf(ctx, 'equipMake');
    const outputs = Object.keys(recipes)
        .map(Number)
        .filter((t) => int(table('equipmenttype')[String(t)]?.place) === place)
        .sort((a, b) => a - b);
    const change = new Map<number, number>();
    const have = (t: number) => heldOf(ctx, t) + (change.get(t) ?? 0);
    const add = (t: number, n: number) => change.set(t, (change.get(t) ?? 0) + n);
    const made: GainEntry[] = [];
    for (const type of outputs) {
        const r = recipeOf(recipes[String(type)]);
        if (!r) continue;
        let times = Math.floor(have(r.input) / r.count);
        if (r.gold > 0) times = Math.min(times, Math.floor(have(GOLD) / r.gold));
        if (!(times > 0) || !Number.isFinite(times)) continue;
        add(r.input, -r.count * times);
        if (r.gold > 0) add(GOLD, -r.gold * times);
        add(type, times);
        made.push({ type, num: times, id: 0 });
    }
    ctx.reply({ equip: made });
    settle(
        ctx,
        [...change].filter(([, n]) => n !== 0).map(([type, num]) => ({ type, num, id: 0 })),
    );
}

/** Worn equipment of the demo heroes: the login list, wearing and taking off one or all, refining, making. */
export const equip: FeatureModule = {
    feature: 'equip',
    answers: [
        { request: 'GReqHeroEquip', handler: onHeroEquip },
        { request: 'GReqHeroEquipChange', handler: onChange },
        { request: 'GReqHeroEquipDisboard', handler: onDisboard },
        { request: 'GReqHeroEquipOneKeyWear', handler: onOneKeyWear },
        { request: 'GReqHeroEquipOneKeyDisboard', handler: onOneKeyDisboard },
        { request: 'GReqHeroEquipSoulLvUp', handler: soul(false) },
        { request: 'GReqHeroEquipSoulReset', handler: soul(true) },
        { request: 'GReqMakeEquip', handler: onMake },
        { request: 'GReqOneKeyMakeEquip', handler: onOneKeyMake },
    ],
};
