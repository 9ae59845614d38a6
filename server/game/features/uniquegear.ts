/*
 * Answers the requests for artifacts, runes, god equipment and wands from one state per account,
 * which `stateOf` completes with defaults and the handlers change in place. A piece is worn when
 * its `heroId` names a hero and loose when it is 0; putting one on frees whatever it replaces.
 * Washing works in two steps: the new attributes wait on the piece until a save request moves them
 * over. Requests that name unknown pieces or heroes mostly go unanswered instead of being refused
 * with an error.
 */
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { table } from '../tables';

type Row = Record<string, any>;
/**
 * Ids can come as numbers or strings, so they are compared with `same`, not with `===`.
 */
type Id = number | string;

/**
 * Which place an artifact takes is not stored here but looked up by `sysId` in the `reikiequip`
 * table.
 */
interface Artifact {
    reikiEquipId: Id;
    sysId: number;
    heroId: Id;
}
/**
 * `washAbilityId` and `washSkill` hold an unsaved wash result; `abilityId` and `skill` stay in
 * force until it is saved.
 */
interface Rune {
    itemId: Id;
    itemType: number;
    heroId: Id;
    place: number;
    exp?: number;
    abilityId?: number;
    skill?: Array<{ skillId: number; level: number }>;
    washAbilityId?: number;
    washSkill?: Array<{ skillId: number; level: number }>;
}
/**
 * `sort` is the attribute's position in its piece, counted from 1. `onUpStar` finds the attributes
 * to keep by piece id and this number.
 */
interface GodAttr {
    sysId: number;
    level: number;
    sort: number;
    lock?: number;
}
/**
 * `place` is fixed by the type when the piece is made, and a hero wears one piece per place.
 */
interface GodEquip {
    id: Id;
    sysId: number;
    heroId: Id;
    place: number;
    attrs: GodAttr[];
    washAttrs?: GodAttr[];
    washNum?: number;
}
interface WandAttr {
    attrId: number;
    attrValueOld: number;
}
/**
 * `baseAttrs` follow the strengthening level, `randomAttrs` come from a saved wash, and
 * `washAttrs` is a wash not yet saved.
 */
interface Wand {
    magicId: Id;
    itemType: number;
    heroId: Id;
    strengthenLv?: number;
    washTimes?: number;
    baseAttrs?: WandAttr[];
    randomAttrs?: WandAttr[];
    washAttrs?: WandAttr[];
}
interface Draw {
    name?: string;
    itemType: number;
    itemNum: number;
}

/** An account's unique gear: artifacts, runes, god equipment and wands (worn and loose), the lottery and privilege. */
export interface UniqueGearState {
    /** Records per list page. */
    pageSize?: number;
    /**
     * Next id to hand out, kept in the account so that ids are not repeated after pieces are
     * deleted.
     */
    nextId?: number;
    artifacts?: Artifact[];
    runes?: Rune[];
    godEquips?: GodEquip[];
    wands?: Wand[];
    lottery?: {
        /**
         * Number of draws made so far; it also sets where the next draw starts in the prize list.
         */
        lucky?: number;
        /**
         * Free draws left.
         */
        rollNum?: number;
        records?: Draw[];
        roleRecords?: Draw[];
        serverRecords?: Draw[];
        /**
         * Types handed out in turn. When empty or absent, all types of the `godequipment` table
         * take their place.
         */
        prizes?: number[];
    };
    /**
     * `getDay` is 0 while the reward is still to be taken and 1 afterwards.
     */
    privilege?: { buyStatus?: number; getDay?: number };
}

/**
 * Missing or non-numeric values become 0, so optional counters can be read without a default:
 * undefined gives 0, "12.5" gives 12.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/**
 * Compares as text, so 5 equals "5". A missing value counts as 0, hence a record without a
 * `heroId` is loose, and a request without an id looks for id 0.
 */
const same = (a: unknown, b: unknown): boolean => String(a ?? 0) === String(b ?? 0);
const FIRST_ID = 800_000_001;

/**
 * Fills the missing parts directly in the account's own object, which makes a partial section
 * valid and lets the handlers' changes stay with the account. Returns undefined without an
 * account.
 */
function stateOf(ctx: FeatureContext): Required<UniqueGearState> | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    account.uniqueGear ??= {};
    const s = account.uniqueGear as UniqueGearState;
    s.pageSize ??= 20;
    s.nextId ??= FIRST_ID;
    s.artifacts ??= [];
    s.runes ??= [];
    s.godEquips ??= [];
    s.wands ??= [];
    s.lottery ??= {};
    s.privilege ??= {};
    return s as Required<UniqueGearState>;
}

/**
 * Returns the current number and moves the counter on; a call whose result is dropped still uses
 * up an id.
 */
const newId = (s: Required<UniqueGearState>): number => s.nextId++;
const heroesOf = (ctx: FeatureContext): Row[] => (ctx.account()?.hero as { heroes?: Row[] } | undefined)?.heroes ?? [];
/**
 * Gate for the requests that put gear on a hero; they stop here without a reply when it fails.
 */
const heroHeld = (ctx: FeatureContext, id: unknown) => heroesOf(ctx).some((h) => same(h.heroId, id));

/** Page `page` (from 1) of a list. */
function pageOf<T>(s: Required<UniqueGearState>, list: readonly T[], page: unknown): T[] {
    // At least 1, since a size of 0 would make each page empty.
    const size = Math.max(1, int(s.pageSize));
    // A missing, zero or negative page means the first one.
    const p = Math.max(1, int(page));
    // With 20 per page, page 2 covers indexes 20 to 39; a page past the end is an empty list.
    return list.slice((p - 1) * size, p * size);
}

/** The worn wand of a hero as the hero-equipment list carries it; undefined when none. */
export function wornWandOf(ctx: FeatureContext, heroId: unknown): Wand | undefined {
    const s = stateOf(ctx);
    // The first test keeps a loose wand from matching when the hero id asked for is itself 0 or
    // missing.
    return s?.wands.find((w) => !same(w.heroId, 0) && same(w.heroId, heroId));
}

/**
 * Gives the message a wash list even when the piece has none, on a copy, so the stored piece is
 * not touched.
 */
const godWire = (g: GodEquip) => ({ ...g, washAttrs: g.washAttrs ?? [] });
/** `n` attributes for a new piece, varied by its id. */
const rolled = (n: number, seed: number): GodAttr[] =>
    Array.from({ length: n }, (_, i) => ({ sysId: 2 + ((i + seed) % 2), level: 1 + ((i + seed) % 3), sort: i + 1 }));

// ---- artifacts

function onReikiList(ctx: FeatureContext): void {
    // Sent whole, worn and loose together; artifacts are not paged.
    const s = stateOf(ctx);
    if (s) ctx.reply({ list: s.artifacts });
}

function onActivate(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const place = int(msg.place);
    // The request's place is the key of the activation table, whose row names the artifact type; a
    // place without a row is ignored.
    const row = table('reikiequipactive')[String(place)];
    if (!s || !row || !heroHeld(ctx, msg.heroId)) return;
    const hero = heroesOf(ctx).find((h) => same(h.heroId, msg.heroId)) as Row;
    // The set keeps a place from being noted twice on the hero.
    hero.reikiPlaces = [...new Set([...(hero.reikiPlaces ?? []), place])].sort();
    // The artifact is made already worn by the hero.
    const data: Artifact = { reikiEquipId: newId(s), sysId: int(row.reiki_equip_id), heroId: hero.heroId };
    s.artifacts.push(data);
    ctx.reply({ data, place });
}

function onWearArtifact(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const piece = s?.artifacts.find((a) => same(a.reikiEquipId, msg.reikiEquipId));
    if (!s || !piece || !heroHeld(ctx, msg.heroId)) return;
    // An artifact type missing from the table counts as place 0.
    const place = int(table('reikiequip')[String(piece.sysId)]?.place);
    const old = s.artifacts.find(
        (a) => same(a.heroId, msg.heroId) && int(table('reikiequip')[String(a.sysId)]?.place) === place,
    );
    // Has to come before the next line. If the piece is already on this hero, `old` can be the
    // piece itself, which is then taken off and put straight back on.
    if (old) old.heroId = 0;
    piece.heroId = msg.heroId as Id;
    // `oldReikiId` is 0 when the place was free.
    ctx.reply({ heroId: piece.heroId, reikiEquipId: piece.reikiEquipId, oldReikiId: old?.reikiEquipId ?? 0 });
}

function onDisboardArtifact(ctx: FeatureContext, msg: ProtoMessage): void {
    const piece = stateOf(ctx)?.artifacts.find((a) => same(a.reikiEquipId, msg.reikiEquipId));
    if (!piece) return;
    // Kept for the reply, since the next line clears it on the piece.
    const heroId = piece.heroId;
    piece.heroId = 0;
    ctx.reply({ heroId, reikiEquipId: piece.reikiEquipId });
}

function onCombineArtifact(ctx: FeatureContext, msg: ProtoMessage): void {
    const piece = stateOf(ctx)?.artifacts.find((a) => same(a.reikiEquipId, msg.reikiId));
    // The table lists which types this one may turn into. An unknown piece yields an empty list,
    // and so does a type without targets.
    const routes = (table('reikiequip')[String(piece?.sysId)]?.up_star_target ?? []) as number[];
    if (!piece || !routes.includes(int(msg.sysId))) return;
    // Only the type changes: id and wearer stay, so a worn artifact is upgraded while on the hero.
    piece.sysId = int(msg.sysId);
    ctx.reply({ reikiEquip: piece });
}

function onTransformArtifact(ctx: FeatureContext, msg: ProtoMessage): void {
    const piece = stateOf(ctx)?.artifacts.find((a) => same(a.reikiEquipId, msg.reikiEquipId));
    // 0 stands for a type that cannot be transformed.
    const target = int(table('reikiequip')[String(piece?.sysId)]?.transform_target);
    if (!piece || target === 0) return;
    piece.sysId = target;
    ctx.reply({ data: piece });
}

// ---- runes

function onRunesList(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    // Pages run over worn and loose runes alike, unlike the wand list.
    if (s) ctx.reply({ page: int(msg.page), list: pageOf(s, s.runes, msg.page) });
}

function onRuneOnOff(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const rune = s?.runes.find((r) => same(r.itemId, msg.runeId));
    if (!s || !rune) return;
    // Collects the rune and any it replaces, so that one push reports both.
    const changed: Rune[] = [rune];
    // Sign 1 puts the rune on; any other value takes it off.
    if (int(msg.sign) === 1) {
        // Tested before anything is changed, so a request for an unknown hero leaves both runes
        // alone.
        if (!heroHeld(ctx, msg.heroId)) return;
        // Looks for another rune in the same place of the hero. Leaving out the rune itself stops
        // it from being listed twice when it is put on where it already is.
        const old = s.runes.find((r) => same(r.heroId, msg.heroId) && r.place === int(msg.place) && r !== rune);
        if (old) {
            old.heroId = 0;
            old.place = 0;
            changed.push(old);
        }
        rune.heroId = msg.heroId as Id;
        rune.place = int(msg.place);
    } else {
        rune.heroId = 0;
        rune.place = 0;
    }
    ctx.push('GResRune', { runeData: changed });
    ctx.reply({});
}

/**
 * Turns loose runes into points for one rune, which moves up a type when it has enough. Points
 * that are not enough, or are left over, stay in its `exp` for the next time.
 */
function onRuneCombine(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const rune = s?.runes.find((r) => same(r.itemId, msg.runeId));
    if (!s || !rune) return;
    // The rune being raised cannot be spent on itself.
    const used = ((msg.list ?? []) as Id[]).filter((id) => !same(id, rune.itemId));
    // Filtering the owned runes, not the ids sent, means unknown ids drop out, a repeated id
    // counts once and worn runes are spared.
    const spent = s.runes.filter((r) => used.some((id) => same(id, r.itemId)) && same(r.heroId, 0));
    // Starts from the points left by earlier requests.
    let points = int(rune.exp);
    for (const r of spent) points += int(table('runestype')[String(r.itemType)]?.point);
    s.runes = s.runes.filter((r) => !spent.includes(r));
    const step = Object.values(table('runescombine')).find((c) => int(c.type) === rune.itemType);
    // At most one step per request. With 100 needed, 30 stored and 90 spent, the total of 120
    // raises the type and leaves 20.
    if (step && points >= int(step.need_point)) {
        rune.itemType = int(step.combine_target);
        points -= int(step.need_point);
    }
    rune.exp = points;
    // No deletion is pushed when nothing was spent, while the rune itself is reported in either
    // case.
    if (spent.length > 0) ctx.push('GResRunesDelList', { list: spent.map((r) => r.itemId) });
    ctx.push('GResRune', { runeData: [rune] });
    ctx.reply({ runeId: rune.itemId, list: [] });
}

function onRuneDisCombine(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    // Only a loose rune can be broken up; a worn one has to be taken off first.
    const rune = s?.runes.find((r) => same(r.itemId, msg.runeId) && same(r.heroId, 0));
    if (!s || !rune) return;
    s.runes = s.runes.filter((r) => r !== rune);
    ctx.push('GResRunesDelList', { list: [rune.itemId] });
    ctx.reply({});
}

/**
 * Makes the handler for either step: with `save` false it prepares a new ability and skills, with
 * true it puts the prepared ones in force.
 */
function onRuneWash(save: boolean) {
    return (ctx: FeatureContext, msg: ProtoMessage): void => {
        const rune = stateOf(ctx)?.runes.find((r) => same(r.itemId, msg.runeId));
        if (!rune) return;
        if (save) {
            // Without a prepared result there is nothing to save. Saving resets the id to 0, so a
            // second save is ignored.
            if (!(int(rune.washAbilityId) > 0)) return;
            rune.abilityId = rune.washAbilityId;
            rune.skill = rune.washSkill ?? [];
            rune.washAbilityId = 0;
            rune.washSkill = [];
        } else {
            // Steps through abilities 1 to 3: 1 gives 2, 3 gives 1, and a rune without one gives
            // 1. It starts from the ability in force, so washing again without saving prepares the
            // same result.
            rune.washAbilityId = 1 + (int(rune.abilityId) % 3);
            // Copies each skill before raising it, so the skills in force keep their levels until
            // the save.
            rune.washSkill = (rune.skill ?? []).map((k) => ({ ...k, level: k.level + 1 }));
        }
        ctx.push('GResRune', { runeData: [rune] });
        ctx.reply({ runeId: rune.itemId });
    };
}

// ---- god equipment

function onScanGodEquip(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    if (s) ctx.reply({ page: int(msg.page), equips: pageOf(s, s.godEquips, msg.page).map(godWire) });
}

function onLotteryInfo(ctx: FeatureContext): void {
    const l = stateOf(ctx)?.lottery;
    // Counters absent from the state are sent as 0 and absent records as an empty list.
    if (l) ctx.reply({ lucky: int(l.lucky), rollNum: int(l.rollNum), records: l.records ?? [] });
}

function onLotteryRecord(ctx: FeatureContext): void {
    const l = stateOf(ctx)?.lottery;
    if (l) ctx.reply({ roleRecords: l.roleRecords ?? [], serverRecords: l.serverRecords ?? [] });
}

/** A draw: a free one spends a free draw; the pieces drawn arrive as an addition. */
function onLottery(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    if (!s) return;
    // Only type 10 makes ten pieces; every other value means a single draw.
    const count = int(msg.type) === 10 ? 10 : 1;
    const prizes = s.lottery.prizes?.length ? s.lottery.prizes : Object.keys(table('godequipment')).map(Number);
    // Ten at once leaves the free draws untouched.
    if (count === 1 && int(s.lottery.rollNum) > 0) s.lottery.rollNum = int(s.lottery.rollNum) - 1;
    const drawn: GodEquip[] = [];
    for (let i = 0; i < count; i++) {
        // Prizes come in turn, not by chance: with 4 prizes and 5 draws made, the next one is
        // index 5 % 4 = 1.
        const sysId = prizes[(int(s.lottery.lucky) + i) % prizes.length] as number;
        const row = table('godequipment')[String(sysId)];
        // The rarity row decides how many attributes the piece gets; without one it gets none.
        const rare = Object.values(table('godequipmentrare')).find((r) => int(r.equipment_rare) === int(row?.rare));
        const id = newId(s);
        // The id also varies the attributes. Two of them for id 800000001 are type 3 at level 1
        // and type 2 at level 2, numbered 1 and 2 in `sort`.
        drawn.push({ id, sysId, heroId: 0, place: int(row?.place), attrs: rolled(int(rare?.random_ability_num), id) });
    }
    // Moved on after the loop, because the loop adds its own index to the old value; counting
    // inside as well would skip prizes.
    s.lottery.lucky = int(s.lottery.lucky) + count;
    s.godEquips.push(...drawn);
    const role = (ctx.account()?.role as Row | undefined)?.nick ?? '';
    // Newest draws come first.
    s.lottery.roleRecords = [
        ...drawn.map((g) => ({ name: role, itemType: g.sysId, itemNum: 1 })),
        ...(s.lottery.roleRecords ?? []),
    ];
    ctx.reply({ type: count });
    ctx.push('GResGodEquipAdd', { equips: drawn.map(godWire) });
}

function onWearGodEquip(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const piece = s?.godEquips.find((g) => same(g.id, msg.equipId));
    if (!s || !piece || !heroHeld(ctx, msg.heroId)) return;
    // The hero's other piece in the same place, if there is one; excluding the piece itself makes
    // wearing it again harmless.
    const old = s.godEquips.find((g) => same(g.heroId, msg.heroId) && g.place === piece.place && g !== piece);
    piece.heroId = msg.heroId as Id;
    // The worn piece goes first in the reply, followed by the freed one with hero 0.
    const equips = [{ id: piece.id, heroId: piece.heroId }];
    if (old) {
        old.heroId = 0;
        equips.push({ id: old.id, heroId: 0 });
    }
    ctx.reply({ heroId: piece.heroId, equips });
}

function onDisboardGodEquip(ctx: FeatureContext, msg: ProtoMessage): void {
    const piece = stateOf(ctx)?.godEquips.find((g) => same(g.id, msg.equipId));
    // A piece that is not worn is left alone and the request unanswered.
    if (!piece || same(piece.heroId, 0)) return;
    const heroId = piece.heroId;
    piece.heroId = 0;
    ctx.reply({ heroId, equipId: piece.id });
}

function onWashGodEquip(ctx: FeatureContext, msg: ProtoMessage): void {
    const piece = stateOf(ctx)?.godEquips.find((g) => same(g.id, msg.equipId));
    if (!piece) return;
    // Locks are positions counted from 1, hence the `i + 1` below.
    const locked = new Set(((msg.lockSort ?? []) as number[]).map(int));
    // Locked attributes are copied as they are. The others keep their type and step through levels
    // 1 to 3, so 1 becomes 2 and 3 becomes 1. `attrs` is unchanged until the save.
    piece.washAttrs = piece.attrs.map((a, i) =>
        locked.has(i + 1) ? { ...a, lock: 1 } : { ...a, level: 1 + (a.level % 3), lock: 0 },
    );
    piece.washNum = int(piece.washNum) + 1;
    ctx.reply({ equip: godWire(piece) });
}

function onSaveWashGodEquip(ctx: FeatureContext, msg: ProtoMessage): void {
    const piece = stateOf(ctx)?.godEquips.find((g) => same(g.id, msg.equipId));
    // Nothing prepared means nothing to save; this also stops a second save.
    if (!piece?.washAttrs?.length) return;
    piece.attrs = piece.washAttrs;
    // Needs a new array: `attrs` now holds the old one, and emptying that in place would wipe the
    // saved attributes.
    piece.washAttrs = [];
    ctx.reply({ equip: godWire(piece) });
}

/** Three free pieces of one combinable type make one of the target type, keeping the chosen attributes. */
function onUpStar(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    if (!s) return;
    const ids = (msg.godEquipList ?? []) as Id[];
    // Runs over the owned pieces, so an id sent twice cannot stand in for two pieces, and worn
    // ones do not count.
    const pieces = s.godEquips.filter((g) => ids.some((id) => same(id, g.id)) && same(g.heroId, 0));
    const type = pieces[0]?.sysId;
    const target = int(table('godequipment')[String(type)]?.combine_target);
    // Nothing has changed up to here, so a wrong number, a mixed set or a type without a target
    // leaves all pieces in place.
    if (pieces.length !== 3 || target === 0 || pieces.some((g) => g.sysId !== type)) return;
    // Each choice names a piece and an attribute's `sort`. Choices that match none of the three
    // are dropped, and the rest are numbered anew from 1 in the order sent, without locks.
    const kept = ((msg.attrList ?? []) as Row[])
        .map((k) => pieces.find((g) => same(g.id, k.id))?.attrs.find((a) => a.sort === int(k.sort)))
        .filter((a): a is GodAttr => !!a)
        .map((a, i) => ({ ...a, sort: i + 1, lock: 0 }));
    const made: GodEquip = {
        id: newId(s),
        sysId: target,
        heroId: 0,
        place: int(table('godequipment')[String(target)]?.place),
        attrs: kept,
    };
    s.godEquips = [...s.godEquips.filter((g) => !pieces.includes(g)), made];
    // The used pieces are reported as gone before the new one is announced, and the reply comes
    // last.
    ctx.push('GResGodEquipDelete', { equipIds: pieces.map((g) => g.id) });
    ctx.push('GResGodEquipAdd', { equips: [godWire(made)] });
    ctx.reply({ equip: godWire(made) });
}

function onRecycle(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    if (!s) return;
    const ids = (msg.godEquips ?? []) as Id[];
    // Worn pieces in the request are skipped and stay in the account; the push lists only those
    // removed.
    const sold = s.godEquips.filter((g) => ids.some((id) => same(id, g.id)) && same(g.heroId, 0));
    s.godEquips = s.godEquips.filter((g) => !sold.includes(g));
    ctx.push('GResGodEquipDelete', { equipIds: sold.map((g) => g.id) });
}

function onFighting(ctx: FeatureContext, msg: ProtoMessage): void {
    const worn = stateOf(ctx)?.godEquips.filter((g) => same(g.heroId, msg.heroId)) ?? [];
    // A flat 1000 per worn piece, so three give 3000; attributes and levels play no part.
    ctx.reply({ fighting: worn.length * 1000 });
}

function onPrivilege(ctx: FeatureContext): void {
    const p = stateOf(ctx)?.privilege;
    if (p) ctx.reply({ buyStatus: int(p.buyStatus), getDay: int(p.getDay) });
}

function onPrivilegeReward(ctx: FeatureContext): void {
    const p = stateOf(ctx)?.privilege;
    // The reward needs the privilege bought and not yet used; `getDay` set below makes it a
    // one-time gift until something resets it.
    if (!p || int(p.buyStatus) !== 1 || int(p.getDay) !== 0) return;
    p.getDay = 1;
    ctx.reply({ getDay: 1 });
}

// ---- wands

const loose = (s: Required<UniqueGearState>) => s.wands.filter((w) => same(w.heroId, 0));

function onWandList(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    // Pages count loose wands only, so putting one on moves the later ones up.
    if (s) ctx.reply({ page: int(msg.page), list: pageOf(s, loose(s), msg.page) });
}

/** The loose wand goes on; the hero's former wand, named in the reply, returns to the bag. */
function onWandOn(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    // A wand already worn, by this hero or another, does not match.
    const wand = s?.wands.find((w) => same(w.magicId, msg.magicId) && same(w.heroId, 0));
    if (!s || !wand || !heroHeld(ctx, msg.heroId)) return;
    // Looked up before the new wand gets its hero; afterwards the search could find the new wand
    // itself.
    const old = s.wands.find((w) => same(w.heroId, msg.heroId));
    wand.heroId = msg.heroId as Id;
    if (old) old.heroId = 0;
    // Sign 0 reports a wand leaving the bag and 1 a wand coming back. The messages go out in the
    // order leave, reply, return.
    ctx.push('GResMagicWandBaginfo', { sign: 0, list: [wand] });
    // With no former wand, the field names the new one.
    ctx.reply({ magicId: old?.magicId ?? wand.magicId, magicInfo: wand });
    if (old) ctx.push('GResMagicWandBaginfo', { sign: 1, list: [old] });
}

function onWandOff(ctx: FeatureContext, msg: ProtoMessage): void {
    // The second test keeps a request without a hero from picking a loose wand.
    const wand = stateOf(ctx)?.wands.find((w) => same(w.heroId, msg.heroId) && !same(w.heroId, 0));
    if (!wand) return;
    const heroId = wand.heroId;
    wand.heroId = 0;
    ctx.reply({ heroId });
    ctx.push('GResMagicWandBaginfo', { sign: 1, list: [wand] });
}

/**
 * Finds a wand whether worn or loose, so it can be strengthened and washed while on a hero.
 */
const wandOf = (ctx: FeatureContext, msg: ProtoMessage) =>
    stateOf(ctx)?.wands.find((w) => same(w.magicId, msg.magicId));

function onStrengthen(ctx: FeatureContext, msg: ProtoMessage): void {
    const wand = wandOf(ctx, msg);
    if (!wand) return;
    const levels = Object.values(table('magicwandstrengthen')).filter((r) => int(r.item_type) === wand.itemType);
    // The added 0 covers a type without rows: the top is then 0 and the wand cannot be raised.
    const top = Math.max(0, ...levels.map((r) => int(r.level)));
    if (int(wand.strengthenLv) >= top) return;
    wand.strengthenLv = int(wand.strengthenLv) + 1;
    // The attributes are those listed for the new level, replacing the former ones instead of
    // adding to them; a row without any leaves them as they were.
    const row = levels.find((r) => int(r.level) === wand.strengthenLv);
    if (row?.attrs)
        wand.baseAttrs = (row.attrs as Row[]).map((a) => ({ attrId: int(a.attr), attrValueOld: int(a.value) }));
    ctx.reply({ magicInfo: wand });
}

function onBaptism(ctx: FeatureContext, msg: ProtoMessage): void {
    const wand = wandOf(ctx, msg);
    if (!wand) return;
    const slots = int(table('magicwandtype')[String(wand.itemType)]?.random_attr_max);
    // Counted up first, because the attributes below are worked out from it and would otherwise
    // repeat the previous wash. For the first wash, slot 0 gets id 221 with value 20 and slot 1
    // gets id 220 with value 30.
    wand.washTimes = int(wand.washTimes) + 1;
    wand.washAttrs = Array.from({ length: slots }, (_, i) => ({
        attrId: 220 + ((i + int(wand.washTimes)) % 2),
        attrValueOld: 10 * (1 + ((i + int(wand.washTimes)) % 5)),
    }));
    ctx.reply({ magicInfo: wand });
}

function onWandSave(ctx: FeatureContext, msg: ProtoMessage): void {
    const wand = wandOf(ctx, msg);
    // Ignored when no wash is waiting, which is also the case right after a save.
    if (!wand?.washAttrs?.length) return;
    wand.randomAttrs = wand.washAttrs;
    wand.washAttrs = [];
    ctx.reply({ magicInfo: wand });
}

function onDecompose(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    if (!s) return;
    const ids = (msg.magicIds ?? []) as Id[];
    // Worn wands are kept even when named, and the reply lists the ids really removed, which may
    // be fewer than asked for.
    const gone = s.wands.filter((w) => ids.some((id) => same(id, w.magicId)) && same(w.heroId, 0));
    s.wands = s.wands.filter((w) => !gone.includes(w));
    ctx.reply({ delIds: gone.map((w) => w.magicId) });
}

/** Artifacts, runes, god equipment and wands of the demo heroes, their paged lists and each request's effect. */
export const uniquegear: FeatureModule = {
    feature: 'uniquegear',
    answers: [
        { request: 'GReqReikiEquipData', handler: onReikiList },
        { request: 'GReqActiveReikiEquipPlace', handler: onActivate },
        { request: 'GReqWearReikiEquip', handler: onWearArtifact },
        { request: 'GReqDisboardReikiEquip', handler: onDisboardArtifact },
        { request: 'GReqCombineReikiEquip', handler: onCombineArtifact },
        { request: 'GReqTransformReikiEquip', handler: onTransformArtifact },
        { request: 'GReqRunesList', handler: onRunesList },
        { request: 'GReqRuneOnOff', handler: onRuneOnOff },
        { request: 'GReqRuneCombine', handler: onRuneCombine },
        { request: 'GReqRuneDisCombine', handler: onRuneDisCombine },
        { request: 'GReqRuneWash', handler: onRuneWash(false) },
        { request: 'GReqRuneWashSave', handler: onRuneWash(true) },
        { request: 'GReqScanGodEquip', handler: onScanGodEquip },
        { request: 'GReqScanGodEquipLottery', handler: onLotteryInfo },
        { request: 'GReqScanGodEquipRecord', handler: onLotteryRecord },
        { request: 'GReqLotteryGodEquip', handler: onLottery },
        { request: 'GReqWearGodEquip', handler: onWearGodEquip },
        { request: 'GReqDisboardGodEquip', handler: onDisboardGodEquip },
        { request: 'GReqWashGodEquip', handler: onWashGodEquip },
        { request: 'GReqSaveWashGodEquip', handler: onSaveWashGodEquip },
        { request: 'GReqGodEquipUpStar', handler: onUpStar },
        { request: 'GReqGodEquipRecycle', handler: onRecycle },
        { request: 'GReqGodEquipFighting', handler: onFighting },
        { request: 'GReqGodEquipPrivilege', handler: onPrivilege },
        { request: 'GReqGetPrivilegeReward', handler: onPrivilegeReward },
        { request: 'GReqHeroMagicWandList', handler: onWandList },
        { request: 'GReqHeroMagicWandOn', handler: onWandOn },
        { request: 'GReqHeroMagicWandOff', handler: onWandOff },
        { request: 'GReqMagicWandStrengthen', handler: onStrengthen },
        { request: 'GReqMagicWandBaptism', handler: onBaptism },
        { request: 'GReqMagicWandSave', handler: onWandSave },
        { request: 'GReqMagicWandDecompose', handler: onDecompose },
    ],
};
