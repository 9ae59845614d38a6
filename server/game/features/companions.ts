/*
 * Answers the dragon, astrolabe, pet, totem and hexagram requests from state kept on the account
 * under `companions`. Apart from the two hexagram echoes, handlers are wrapped by `withDragon` or
 * `withState`, which look up that state, create it when missing and skip the answer when there is
 * no account. Handlers change the stored objects in place, so a reply shows the state after the
 * request, including when the request was refused. Item costs and gains go through `changeBag`,
 * whose push reaches the client before the reply. Stone points, workshop speeds and relic upgrades
 * are read from the game tables.
 */
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { applyGain, type BackpackState, type GainEntry } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { table } from '../tables';

interface Room {
    type: number;
    /**
     * The level of the stone being identified; 0 means the room is empty.
     */
    level: number;
    /**
     * In server seconds; 0 while the room is empty.
     */
    startTime: number;
    /**
     * Points credited by speed-up stones, on top of those earned by time; starts again at 0 with
     * each new stone.
     */
    speedAdd: number;
}
/**
 * A slot exists in the list only once it is unlocked; a `sysId` of 0 is an unlocked slot without a
 * relic.
 */
interface Slot {
    id: number;
    sysId: number;
}
/** The account's dragon: levels, privilege end (server seconds), rooms, unlocked slots and handbook. */
export interface DragonState {
    /**
     * Also the row key in the `dragonidentify` table, which gives the points earned per second.
     */
    identifyLevel?: number;
    attrLevel?: number;
    privilegeEndTime?: number;
    identities?: Room[];
    slots?: Slot[];
    collection?: number[];
    /** The relic an identify gives. */
    identifyReward?: number;
}
export interface AstrolabeState {
    activeAstrolabe?: boolean;
    maxStar?: number;
    /**
     * Element numbers from 1 to 5, each at most once, in the order they were activated.
     */
    activeElem?: number[];
    /**
     * Lit stars: `key` is the star's index, `value` the skill id sent when it was lit.
     */
    active?: Array<{ key: number; value: number }>;
}
interface Pet {
    /**
     * The hero carrying the pet, or `FREE`. Ids may be numbers or strings, so compare them with
     * `sameId`, not `===`.
     */
    heroId: number | string;
    petId: number | string;
    sysId: number;
    level: number;
}
interface Totem {
    heroId: number | string;
    tId: number | string;
    sysId: number;
    level: number;
    quality: number;
}
export interface CompanionsState {
    dragon?: DragonState;
    astrolabe?: AstrolabeState;
    pets?: Pet[];
    petTypes?: number[];
    totems?: Totem[];
}

type Msg = Record<string, any>;
/**
 * Turns untyped message and table values into whole numbers: missing, non-numeric and infinite
 * values become 0, and fractions are cut towards zero (2.9 gives 2, −1.5 gives −1).
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/**
 * Compares ids as text, so 1 and "1" are the same; a missing id counts as 0 and so equals `FREE`.
 */
const sameId = (a: unknown, b: unknown): boolean => String(a ?? 0) === String(b ?? 0);
const FREE = 0;
const ELEMENTS = 5;

/**
 * Applies bag changes and pushes them; refuses (logged, nothing changed) when a loss is not held.
 */
function changeBag(ctx: FeatureContext, entries: GainEntry[]): boolean {
    const account = ctx.account();
    if (!account) return false;
    account.backpack ??= {};
    const bag = account.backpack as BackpackState;
    bag.stacks ??= [];
    bag.timed ??= [];
    bag.boxes ??= {};
    // Every loss is checked before anything is applied, so a refused change never takes one item
    // and leaves out another. Each loss is compared with the bag on its own, so callers must pass
    // at most one loss per item type.
    for (const e of entries) {
        if (e.num >= 0) continue;
        // An item type may be spread over several stacks, so their numbers are added up; timed
        // items and boxes do not count.
        const have = bag.stacks.filter((st) => st.itemType === e.type).reduce((n, st) => n + st.num, 0);
        if (have < -e.num) {
            ctx.log(`game server: ${ctx.request.name} refused: ${-e.num} of ${e.type} asked, ${have} held`);
            return false;
        }
    }
    applyGain(bag as Required<BackpackState>, entries);
    // Sent from here rather than by the callers, so a refused change pushes nothing and an applied
    // one is seen before the reply.
    ctx.push('GResBackPackGain', { list: entries.map((e) => ({ ...e, id: e.id ?? 0 })), type: 0 });
    return true;
}

/**
 * `up_star_type` is the relic this one turns into when upgraded; `sell` is what resolving a single
 * one yields.
 */
interface RelicRow {
    up_star_type?: number;
    sell?: Array<{ item_type: number; item_num: number }>;
}
/**
 * A stone: type 1 is put into a room to be identified, type 2 speeds a room up. `point` is the
 * work it needs or credits, and the first `cost` entry names the bag item it is paid with.
 */
interface RemainsRow {
    type?: number;
    level?: number;
    point?: number;
    cost?: Array<{ item_type: number; item_num: number }>;
}
const relicRow = (type: number) => (table('dragonrelic') as Record<string, RelicRow>)[String(type)];

/**
 * Returns the object held by the account itself, so changes made to it need no writing back.
 */
function stateOf(ctx: FeatureContext): CompanionsState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    account.companions ??= {};
    return account.companions as CompanionsState;
}

/**
 * Fills in whatever the stored dragon lacks, so handlers can use every field without checks. A new
 * dragon gets level 1, a single empty room of type 1 and no unlocked slots.
 */
function dragonOf(ctx: FeatureContext): Required<DragonState> | undefined {
    const s = stateOf(ctx);
    if (!s) return undefined;
    s.dragon ??= {};
    const d = s.dragon;
    d.identifyLevel ??= 1;
    d.attrLevel ??= 1;
    d.privilegeEndTime ??= 0;
    d.identities ??= [{ type: 1, level: 0, startTime: 0, speedAdd: 0 }];
    d.slots ??= [];
    d.collection ??= [];
    // 0 means no relic is configured: finished rooms are then emptied without a reward.
    d.identifyReward ??= 0;
    // a fixture stone without a start time starts at the account's first dragon request
    for (const r of d.identities) if (r.level > 0 && !r.startTime) r.startTime = Math.floor(ctx.now() / 1000);
    return d as Required<DragonState>;
}

/** Answers from the account's dragon, or does nothing before a login. */
const withDragon =
    (answer: (ctx: FeatureContext, d: Required<DragonState>, msg: Msg) => void) =>
    (ctx: FeatureContext, msg: ProtoMessage) => {
        // Runs before every dragon answer, so a stone without a start time begins to count at
        // whichever dragon request comes first, not just at a scan.
        const d = dragonOf(ctx);
        if (d) answer(ctx, d, msg as Msg);
    };

/**
 * The same guard for the other companions, without defaults for their parts: each handler must
 * allow for a missing list or record.
 */
const withState =
    (answer: (ctx: FeatureContext, s: CompanionsState, msg: Msg) => void) =>
    (ctx: FeatureContext, msg: ProtoMessage) => {
        const s = stateOf(ctx);
        if (s) answer(ctx, s, msg as Msg);
    };

/**
 * The part of the dragon the client gets on a scan; the handbook has its own request, and the
 * relic to be given is not sent.
 */
const scan = (d: Required<DragonState>) => ({
    identifyLevel: d.identifyLevel,
    attrLevel: d.attrLevel,
    privilegeEndTime: d.privilegeEndTime,
    identities: d.identities,
    slots: d.slots,
});

/** The dragon, astrolabe, pet and totem answers: each request gets its plain effect. */
export const companions: FeatureModule = {
    feature: 'companions',
    answers: [
        { request: 'GReqDragonScanInfo', handler: withDragon((ctx, d) => ctx.reply(scan(d))) },
        {
            request: 'GReqDragonChange',
            handler: withDragon((ctx, d, msg) => {
                const slot = d.slots.find((s) => s.id === int(msg.slotId));
                if (slot) slot.sysId = int(msg.sysId);
                ctx.reply(slot ? { slot } : {});
            }),
        },
        {
            // Only unlocked positions take a relic; the others stay as they are.
            request: 'GReqDragonChangeSort',
            handler: withDragon((ctx, d, msg) => {
                for (const s of (msg.slots ?? []) as Slot[]) {
                    const own = d.slots.find((o) => o.id === int(s.id));
                    if (own) own.sysId = int(s.sysId);
                }
                ctx.reply({ slots: d.slots });
            }),
        },
        {
            request: 'GReqDragonUpgradeLevel',
            handler: withDragon((ctx, d) => {
                d.attrLevel += 1;
                ctx.reply({ attrLevel: d.attrLevel });
            }),
        },
        {
            request: 'GReqDragonPutStone',
            // The stone is taken from the bag; a room already identifying or a stone not held changes nothing.
            handler: withDragon((ctx, d, msg) => {
                const room = d.identities.find((r) => r.type === int(msg.type));
                const stone = Object.values(table('dragonremains') as Record<string, RemainsRow>).find(
                    (r) => int(r.type) === 1 && int(r.level) === int(msg.level),
                );
                // 0 when no stone has this level or its row has no cost, which makes the check
                // below fail before the bag is touched.
                const item = int(stone?.cost?.[0]?.item_type);
                // `changeBag` has to stay last: it takes the stone as it answers, so a room that
                // is missing or busy must have ended the condition by then.
                if (room && room.level <= 0 && item > 0 && changeBag(ctx, [{ type: item, num: -1 }]))
                    Object.assign(room, {
                        level: int(msg.level),
                        startTime: Math.floor(ctx.now() / 1000),
                        speedAdd: 0,
                    });
                // A refused stone gets the same kind of reply, showing the room unchanged.
                ctx.reply(room ? { identity: room } : {});
            }),
        },
        {
            request: 'GReqDragonIdentityFinish',
            handler: withDragon((ctx, d) => {
                // a room is done once less than one second of points is left
                const speed = int((table('dragonidentify')[String(d.identifyLevel)] as { speed?: number })?.speed);
                const stones = Object.values(table('dragonremains') as Record<string, RemainsRow>);
                // Points still to go: the stone's own, less the seconds passed times the speed,
                // less the speed-ups. A stone of 3600 points at speed 1 with 600 credited has 1
                // left after 2999 seconds and 0 after 3000.
                const left = (r: Room) =>
                    int(stones.find((s) => int(s.type) === 1 && int(s.level) === r.level)?.point) -
                    (Math.floor(ctx.now() / 1000) - r.startTime) * speed -
                    r.speedAdd;
                // Comparing with the speed rather than 0 lets a remainder smaller than one
                // second's work count as done: at speed 2, 3601 points finish after 1800 seconds
                // with 1 left.
                const done = d.identities.filter((r) => r.level > 0 && speed > 0 && left(r) < speed);
                // Emptying the rooms keeps a stone from being rewarded again at the next request
                // and frees them for new stones. `done` is already a list of its own, so its
                // length still counts the finished rooms below.
                for (const r of done) Object.assign(r, { level: 0, startTime: 0, speedAdd: 0 });
                const rewards =
                    done.length > 0 && d.identifyReward > 0 ? [{ itemType: d.identifyReward, itemNum: 1 }] : [];
                // The bag gets one relic per finished room, while `rewards` names the relic once
                // with a count of 1: two rooms give 2 in the push and 1 in the reply.
                if (rewards.length > 0) changeBag(ctx, [{ type: d.identifyReward, num: done.length }]);
                ctx.reply({ rewards, identities: d.identities });
            }),
        },
        {
            // The heroes chosen are not taken: the stand-in keeps the hero list as it is.
            request: 'GReqDragonUpgradeIdentity',
            handler: withDragon((ctx, d) => {
                // The table sets the ceiling: from level 1 the row "2" must exist, and at the last
                // row the level stays put.
                if (table('dragonidentify')[String(d.identifyLevel + 1)]) d.identifyLevel += 1;
                ctx.reply({ identifyLevel: d.identifyLevel, identities: d.identities });
            }),
        },
        {
            // auto 1 buys the stone on the spot (price not taken); else one held stone is used.
            request: 'GReqDragonSpeedUpIdentity',
            handler: withDragon((ctx, d, msg) => {
                const room = d.identities.find((r) => r.type === int(msg.type));
                const stone = Object.values(table('dragonremains') as Record<string, RemainsRow>).find(
                    (r) => int(r.type) === 2 && int(r.level) === int(msg.speed),
                );
                const item = int(stone?.cost?.[0]?.item_type);
                const filled = !!room && room.level > 0 && !!stone;
                // With auto 1 the bag is never asked. Otherwise `changeBag` both checks and takes
                // the stone, so it may only run once the room is known to be filled.
                const paid = filled && (int(msg.auto) === 1 || (item > 0 && changeBag(ctx, [{ type: item, num: -1 }])));
                // Credits add up over several stones: two of 600 points leave `speedAdd` at 1200.
                if (room && stone && paid) room.speedAdd += int(stone.point);
                ctx.reply(room ? { identity: room } : {});
            }),
        },
        {
            request: 'GReqDragonUpStarInSlot',
            handler: withDragon((ctx, d, msg) => {
                const slot = d.slots.find((s) => s.id === int(msg.slotId));
                // An empty slot has relic 0, which is expected to have no row, and a relic at its
                // last star has no successor; both end as 0 and get an empty reply.
                const next = slot ? int(relicRow(slot.sysId)?.up_star_type) : 0;
                if (!slot || next <= 0 || !relicRow(next)) return ctx.reply({});
                slot.sysId = next;
                ctx.reply({ slot });
            }),
        },
        {
            request: 'GReqDragonUpStarInBag',
            handler: withDragon((ctx, _d, msg) => {
                const from = int(msg.sysId);
                const next = int(relicRow(from)?.up_star_type);
                // The swap is one change: when the old relic is not held, the new one is not given
                // either. The reply is empty in both cases, so the client learns the outcome from
                // the bag push.
                if (next > 0 && relicRow(next))
                    changeBag(ctx, [
                        { type: from, num: -1 },
                        { type: next, num: 1 },
                    ]);
                ctx.reply({});
            }),
        },
        {
            request: 'GReqDragonResolve',
            handler: withDragon((ctx, _d, msg) => {
                const type = int(msg.sysId);
                const n = int(msg.num);
                // `changeBag` reads the sign as the direction, so a count of 0 or less must not
                // get there: −2 would turn the loss into a gain. For 3 relics that yield 200 each,
                // the entries are −3 and +600.
                if (n > 0)
                    changeBag(ctx, [
                        { type, num: -n },
                        ...(relicRow(type)?.sell ?? []).map((c) => ({
                            type: int(c.item_type),
                            num: int(c.item_num) * n,
                        })),
                    ]);
                ctx.reply({});
            }),
        },
        {
            // The next element not yet active, up to five.
            request: 'GReqAstrolabeActiveElem',
            handler: withState((ctx, s) => {
                s.astrolabe ??= {};
                const a = s.astrolabe;
                a.activeElem ??= [];
                let next = 0;
                // Stops at the lowest element not yet active: with 1 and 3 active it picks 2.
                // `next` stays 0 when all five are active, and the reply carries that 0.
                for (let e = 1; e <= ELEMENTS && next === 0; e++) if (!a.activeElem.includes(e)) next = e;
                if (next > 0) a.activeElem.push(next);
                ctx.reply({ activeAstrolabe: !!a.activeAstrolabe, activeElem: next });
            }),
        },
        {
            // Unlocks only once every element is active.
            request: 'GReqAstrolabeUnlockElem',
            handler: withState((ctx, s) => {
                s.astrolabe ??= {};
                const a = s.astrolabe;
                // Counting is enough, because activation adds only numbers from 1 to 5 that are
                // not in the list yet.
                if ((a.activeElem ?? []).length >= ELEMENTS) a.activeAstrolabe = true;
                ctx.reply({ activeAstrolabe: !!a.activeAstrolabe });
            }),
        },
        {
            // The pets fed are taken from the list.
            request: 'GReqPetUpLevel',
            handler: withState((ctx, s, msg) => {
                s.pets ??= [];
                const pet = s.pets.find((p) => sameId(p.petId, msg.petId));
                if (!pet) return ctx.reply({});
                // The pet being raised is dropped from the food, or it would be removed from the
                // list along with the others.
                const fed = ((msg.petList ?? []) as unknown[]).filter((id) => !sameId(id, pet.petId));
                // Built from the pets owned, not from the ids sent, so unknown ids are ignored and
                // one sent twice removes a single pet.
                const gone = s.pets.filter((p) => fed.some((id) => sameId(id, p.petId)));
                s.pets = s.pets.filter((p) => !gone.includes(p));
                // One level per request, however many pets were fed.
                pet.level += 1;
                if (gone.length > 0) ctx.push('GResDelPetInfo', { petIds: gone.map((p) => p.petId) });
                ctx.reply({ pet });
            }),
        },
        {
            // 1 raises the level, 2 the quality.
            request: 'GReqTotemsUp',
            handler: withState((ctx, s, msg) => {
                const totem = (s.totems ?? []).find((t) => sameId(t.tId, msg.tId));
                if (!totem) return ctx.reply({});
                // Any type other than 2 counts as a level-up.
                if (int(msg.type) === 2) totem.quality += 1;
                else totem.level += 1;
                ctx.reply({ totems: totem, type: int(msg.type) });
            }),
        },
        {
            request: 'GReqTotemsReset',
            handler: withState((ctx, s, msg) => {
                const totem = (s.totems ?? []).find((t) => sameId(t.tId, msg.tId));
                if (!totem) return ctx.reply({});
                totem.level = 1;
                ctx.reply({ totems: totem });
            }),
        },
        { request: 'GReqDragonCollection', handler: withDragon((ctx, d) => ctx.reply({ sysId: d.collection })) },
        {
            request: 'GReqAstrolabeData',
            handler: withState((ctx, s) => {
                s.astrolabe ??= {};
                const a = s.astrolabe;
                ctx.reply({
                    activeAstrolabe: !!a.activeAstrolabe,
                    maxStar: int(a.maxStar),
                    activeElem: a.activeElem ?? [],
                    active: a.active ?? [],
                });
            }),
        },
        {
            request: 'GReqAstrolabeLight',
            handler: withState((ctx, s, msg) => {
                s.astrolabe ??= {};
                s.astrolabe.active ??= [];
                const active = s.astrolabe.active;
                // A star already lit keeps its first skill id; sending it again with another
                // changes nothing.
                if (!active.some((a) => a.key === int(msg.idx)))
                    active.push({ key: int(msg.idx), value: int(msg.skillId) });
                ctx.reply({ active });
            }),
        },
        {
            request: 'GReqAstrolabeReset',
            handler: withState((ctx, s) => {
                s.astrolabe ??= {};
                // Only the lit stars go; the active elements and the unlocked astrolabe stay.
                s.astrolabe.active = [];
                ctx.reply({ active: [] });
            }),
        },
        {
            request: 'GReqHeroHexagramUpgrade',
            // Echoes the request and stores nothing, so the level shown is the one the client
            // asked for.
            handler: (ctx, msg) =>
                ctx.reply({ heroId: (msg as Msg).heroId, type: (msg as Msg).type, level: (msg as Msg).level }),
        },
        {
            request: 'GReqHeroHexagramReset',
            handler: (ctx, msg) => ctx.reply({ heroId: (msg as Msg).heroId, type: (msg as Msg).type }),
        },
        { request: 'GReqPetInfoList', handler: withState((ctx, s) => ctx.reply({ list: s.pets ?? [] })) },
        { request: 'GReqPetIllustrate', handler: withState((ctx, s) => ctx.reply({ petTypes: s.petTypes ?? [] })) },
        {
            request: 'GReqCarryPet',
            handler: withState((ctx, s, msg) => {
                s.pets ??= [];
                const pets = s.pets;
                const pet = pets.find((p) => sameId(p.petId, msg.petId));
                if (!pet) return ctx.reply({});
                // A hero carries one pet, so its present one is freed first. Done after the
                // assignment below, this would free the new pet as well.
                for (const p of pets) if (sameId(p.heroId, msg.heroId)) p.heroId = FREE;
                pet.heroId = msg.heroId;
                ctx.reply({ heroId: msg.heroId, pet });
            }),
        },
        {
            request: 'GReqDisboardPet',
            handler: withState((ctx, s, msg) => {
                const pet = (s.pets ?? []).find((p) => sameId(p.petId, msg.petId));
                // A pet that is not in the list changes nothing, and the reply is the same.
                if (pet) pet.heroId = FREE;
                ctx.reply({ petId: msg.petId });
            }),
        },
        { request: 'GReqTotemsInfoList', handler: withState((ctx, s) => ctx.reply({ list: s.totems ?? [] })) },
        {
            // 1 put on, 2 take off, 3 move from its hero to this one.
            request: 'GReqTotemsOprea',
            handler: withState((ctx, s, msg) => {
                s.totems ??= [];
                const totems = s.totems;
                const totem = totems.find((t) => sameId(t.tId, msg.tId));
                if (!totem) return ctx.reply({ list: [] });
                // Other totems that lost their hero through this request; the client needs them in
                // the reply to update more than the one it asked about.
                const changed: Totem[] = [];
                if (int(msg.type) === 2) totem.heroId = FREE;
                else {
                    // Putting on and moving share this path: overwriting the totem's hero id also
                    // takes it off its former hero. The totem itself is skipped, so one already on
                    // this hero is not listed twice.
                    for (const t of totems)
                        if (t !== totem && sameId(t.heroId, msg.heroId)) {
                            t.heroId = FREE;
                            changed.push(t);
                        }
                    totem.heroId = msg.heroId;
                }
                // Displaced totems come first and the requested one last; taking off returns only
                // the latter.
                ctx.reply({ list: [...changed, totem] });
            }),
        },
    ],
};
