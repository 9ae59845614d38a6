/*
 * Answers the requests that evolve a hero, evolve it back, choose its awakening and change its
 * talents. Each handler finds the hero in the roster, looks up the config row of the step, writes
 * the new state onto the hero entry, replies, and then settles the row's items as signed gains.
 * The functions share no state but that hero entry (`evolve`, `awaken`, `talents`), so anything
 * derived from the old value has to be read before it is overwritten.
 */
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { type GainEntry, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { table } from '../tables';
import { heroesOf } from './hero';

type Rec = Record<string, unknown>;
/**
 * Whole number of a loosely typed value: '12.7' gives 12, while undefined, text and infinities
 * give 0, so a missing field reads as 0 throughout.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);
/**
 * Turns config item rows into gain entries; sign -1 charges them and 1 hands them out. Anything
 * but an array gives no entries.
 */
const pay = (items: unknown, sign: 1 | -1): GainEntry[] =>
    list(items).map((i) => ({ type: int(i.item_type), num: sign * int(i.item_num), id: 0 }));

function heroOf(ctx: FeatureContext, id: unknown): Rec | undefined {
    // Ids are compared as text because they may be numbers on one side and strings on the other.
    const h = heroesOf(ctx).find((x) => String(x.heroId) === String(id));
    if (!h) ctx.log(`game server: ${ctx.request.name}: no hero ${String(id)}`);
    return h;
}

const evolveRows = (heroType: unknown): Rec[] =>
    Object.values(table('heroevolvelevel')).filter((r) => int(r.hero_type) === int(heroType));

/** The next step on the asked path (any path before the first evolution); its items are paid. */
function onEvolve(ctx: FeatureContext, msg: ProtoMessage): void {
    const h = heroOf(ctx, msg.heroId);
    if (!h) return;
    const evo = (h.evolve ?? {}) as Rec;
    // A stored path wins over the asked one. Evolving back stores type 0, which frees the choice
    // again.
    const path = int(evo.type) || int(msg.type);
    const next = evolveRows(h.heroType).find((r) => int(r.evolve_type) === path && int(r.level) === int(evo.level) + 1);
    if (!next) {
        ctx.log(`game server: GReqEvolve: hero ${String(h.heroId)} has no step after ${JSON.stringify(evo)}`);
        return;
    }
    // Must run before `h.evolve` is replaced, since `curRow` reads it. With no current row the map
    // is empty and the old values below become 0.
    const before = new Map(list(curRow(h)?.attr).map((a) => [int(a.attr), int(a.value)]));
    h.evolve = { type: path, level: int(next.level) };
    const update = list(next.attr).map((a) => ({
        attrType: int(a.attr),
        oldValue: before.get(int(a.attr)) ?? 0,
        newValue: int(a.value),
    }));
    ctx.reply({ heroId: h.heroId, evolve: h.evolve as ProtoMessage, update });
    settle(ctx, pay(next.consume_item, -1));
}

/**
 * The row of the step the hero stands on; undefined if the table has none for its stored type and
 * level.
 */
function curRow(h: Rec): Rec | undefined {
    const evo = (h.evolve ?? {}) as Rec;
    return evolveRows(h.heroType).find((r) => int(r.evolve_type) === int(evo.type) && int(r.level) === int(evo.level));
}

/** Back before the first evolution for the system price; the items of every step taken come back. */
function onEvolveBack(ctx: FeatureContext, msg: ProtoMessage): void {
    const h = heroOf(ctx, msg.heroId);
    if (!h) return;
    const evo = (h.evolve ?? {}) as Rec;
    // At level 2 this takes the rows of levels 1 and 2 on the hero's path, and `back` lists their
    // items row by row without merging.
    const taken = evolveRows(h.heroType).filter(
        (r) => int(r.evolve_type) === int(evo.type) && int(r.level) <= int(evo.level),
    );
    const back = taken.flatMap((r) => pay(r.consume_item, 1));
    h.evolve = { type: 0, level: 0 };
    const price = list((table('system').heroevo_back_cost as Rec | undefined)?.value).slice(0, 1);
    // The entries are copied, so the reply and `settle` don't share objects.
    ctx.reply({ heroId: h.heroId, evolve: h.evolve as ProtoMessage, itemList: back.map((b) => ({ ...b })) });
    settle(ctx, [...pay(price, -1), ...back]);
}

/** Stores the chosen positions; a change after the first awakening pays the row's first cost. */
function onAwaken(ctx: FeatureContext, msg: ProtoMessage): void {
    const h = heroOf(ctx, msg.heroId);
    if (!h) return;
    const row = table('heroawaken')[String(h.heroType)];
    const old = (h.awaken ?? {}) as Rec;
    // Read from the old choice before it is overwritten. Both lists must have held something;
    // otherwise this choice counts as the first and is free.
    const paid = list(old.baseIndex).length > 0 && list(old.specialIndex).length > 0;
    h.awaken = { baseIndex: list(msg.baseIndex).map(int), specialIndex: list(msg.specialIndex).map(int) };
    ctx.reply({ heroId: h.heroId, awaken: h.awaken as ProtoMessage });
    if (paid && row) settle(ctx, pay(list(row.cost).slice(0, 1), -1));
}

const talentRow = (skill: number, level: number): Rec | undefined =>
    Object.values(table('talent')).find((r) => int(r.skill_type) === skill && int(r.level) === level);

/**
 * Creates the list on the hero when it is missing, so callers can search it without a check.
 */
function talentsOf(h: Rec): Rec[] {
    if (!Array.isArray(h.talents)) h.talents = [];
    return h.talents as Rec[];
}

function putTalent(
    ctx: FeatureContext,
    h: Rec,
    slot: number,
    skillId: number,
    level: number,
    gains: GainEntry[],
): void {
    // Keeps one talent per slot: whatever the slot held is dropped first, and skill id 0 adds
    // nothing back, which is how forgetting empties it.
    const rest = talentsOf(h).filter((t) => int(t.slot) !== slot);
    h.talents = skillId > 0 ? [...rest, { slot, skillId, level }] : rest;
    ctx.reply({ heroId: h.heroId, talent: { slot, skillId, level } });
    settle(ctx, gains);
}

function onTalentLearn(ctx: FeatureContext, msg: ProtoMessage): void {
    const h = heroOf(ctx, msg.heroId);
    const row = talentRow(int(msg.skillId), 1);
    if (!h || !row) return;
    putTalent(ctx, h, int(msg.slot), int(msg.skillId), 1, pay(row.upgrade_need, -1));
}

function onTalentUpgrade(ctx: FeatureContext, msg: ProtoMessage): void {
    const h = heroOf(ctx, msg.heroId);
    const t = h && talentsOf(h).find((x) => int(x.slot) === int(msg.slot));
    // The price stands on the row of the level being reached: going from 1 to 2 pays the level 2
    // row. No such row means the talent is at its top.
    const next = t && talentRow(int(t.skillId), int(t.level) + 1);
    if (!h || !t || !next) {
        ctx.log(`game server: GReqHeroTalentUpgrade: nothing to upgrade in slot ${String(msg.slot)}`);
        return;
    }
    putTalent(ctx, h, int(msg.slot), int(t.skillId), int(t.level) + 1, pay(next.upgrade_need, -1));
}

function onTalentForget(ctx: FeatureContext, msg: ProtoMessage): void {
    const h = heroOf(ctx, msg.heroId);
    const t = h && talentsOf(h).find((x) => int(x.slot) === int(msg.slot));
    const row = t && talentRow(int(t.skillId), int(t.level));
    if (!h || !t) return;
    // Only the first price and the first reward entry count. Without a row both lists are empty
    // and the talent is still forgotten, at no charge.
    const gains = [...pay(list(row?.forget_need).slice(0, 1), -1), ...pay(list(row?.forget_reward).slice(0, 1), 1)];
    putTalent(ctx, h, int(msg.slot), 0, 0, gains);
}

/** Evolution and evolve-back, the awakening choice, and talent learning, upgrade and forgetting. */
export const evolution: FeatureModule = {
    feature: 'evolution',
    answers: [
        { request: 'GReqEvolve', handler: onEvolve },
        { request: 'GReqEvolveBack', handler: onEvolveBack },
        { request: 'GReqHeroAwakenSelect', handler: onAwaken },
        { request: 'GReqHeroTalentLearn', handler: onTalentLearn },
        { request: 'GReqHeroTalentUpgrade', handler: onTalentUpgrade },
        { request: 'GReqHeroTalentForget', handler: onTalentForget },
    ],
};
