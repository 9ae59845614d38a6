/*
 * Runs the fleet voyage: choosing a route, exploring for scripted events, carrying them out,
 * buying from the event shop or gift, and ending the trip for its rewards. Every handler works on
 * one state object kept in the account and filled from the fixture on first use. A route must be
 * chosen before exploring; an explore sets the current event, which is then either pushed at once
 * or awaits an execute request. Loot gathers in the hold until the voyage ends, which pays it out
 * and clears the trip. Times are in whole seconds.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { fight, opponentOf, roleLevel } from '../battle';
import { orderedProduct } from '../economy';
import type { FeatureContext, FeatureModule, PushName } from '../FeatureModule';
import { langText, rowsOf } from '../tables';

type Rec = Record<string, unknown>;
interface Item {
    type: number;
    num: number;
    id: number;
}
interface Buff {
    buffId: number;
    effect: number;
}
interface Skill {
    skillType: number;
    skillLevel: number;
}

/** An account's voyage section (`exoticAdventure`), defaulted from `fixtures/exoticadventure.json`. */
export interface VoyageState {
    /**
     * Outlives the voyage: level, experience, name, durability and skills stay when a trip ends.
     * `skillNum` is the stock of points, one spent per skill level.
     */
    fleet: { level: number; exp: number; nick: string; durability: number; skillNum: number; skill: Skill[] };
    maxDurability: number;
    regainDurability: number;
    maxSkillLevel: number;
    maxEnergy: number;
    unlockRoute: number[];
    /**
     * Keyed by route number; `length` is the distance shown as progress and `seconds` the time it
     * takes.
     */
    routes: Record<string, { length: number; seconds: number }>;
    /**
     * The event kinds that explores bring, in order, starting over at the end.
     */
    explores: number[];
    fightWon: boolean;
    eventItems: Record<string, Item[]>;
    boosts: Record<string, Buff[]>;
    durabilityLoss: number;
    enemy: { serviceId: number; enemyNick: string };
    /**
     * `seconds` is how long an opened shop stays, and `limits` holds the purchases allowed per
     * goods index.
     */
    shop: { seconds: number; goods: number[]; limits: Record<string, number> };
    /**
     * `productId` is what the client is told, while `buygem` is what a recharge order is matched
     * against.
     */
    product: { productId: number; seconds: number; buygem: number; buyLimit: number };
    unlockEvent: number[];
    endItems: Item[];
    endExp: number;
    /**
     * Experience needed to leave each level; a level without an entry is the last.
     */
    levelExp: Record<string, number>;
    // the voyage under way
    notRoute?: number;
    startTime?: number;
    endTime?: number;
    /**
     * A value of 1 lets the voyage end before its time is up.
     */
    status?: number;
    energy?: number;
    speedBuff?: number;
    /**
     * The kind the last explore brought; 0 when no event is open.
     */
    eventType?: number;
    /**
     * Position in `explores`. Choosing a route doesn't reset it, so the script runs on across
     * voyages.
     */
    nextExplore?: number;
    shopEndTime?: number;
    shopList?: Array<{ idx: number; buyNum: number }>;
    productId?: number;
    productEndTime?: number;
    productBuy?: number;
    cargo?: Item[];
    /**
     * Ids of the gathered items that carry one; those without an id are stacked in `cargo`.
     */
    boxes?: number[];
}

export const VOYAGE_FIXTURE = resolve(import.meta.dirname, '../fixtures/exoticadventure.json');
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const EVENT_REPLY: Record<number, PushName> = {
    101: 'GResFleetEventOne',
    102: 'GResFleetEventTwo',
    103: 'GResFleetEventThree',
    104: 'GResFleetEventFour',
    105: 'GResFleetEventFive',
    106: 'GResFleetEventSix',
    107: 'GResFleetEventSeven',
    108: 'GResFleetEventEight',
    109: 'GResFleetEventNine',
    110: 'GResFleetEventTen',
    111: 'GResFleetEventEleven',
};
/** Kinds whose reply the server pushes right after the explore reply. */
const PUSHED = new Set([106, 109, 110]);

/**
 * The account's voyage state, completed on first use; undefined when the request has no account.
 */
export function voyageOf(ctx: FeatureContext): VoyageState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // `fleet` marks a section as already filled. A section without it is laid over the fixture,
    // whole top-level keys replacing the fixture's, so giving `shop` means giving all of it.
    if (!(account.exoticAdventure as VoyageState | undefined)?.fleet) {
        // Parsed anew for each account, so accounts never share the arrays and objects that the
        // handlers change in place.
        const { note: _note, ...state } = JSON.parse(readFileSync(VOYAGE_FIXTURE, 'utf8')) as Rec;
        account.exoticAdventure = { ...state, ...structuredClone((account.exoticAdventure ?? {}) as Rec) };
    }
    const s = account.exoticAdventure as VoyageState;
    s.notRoute ??= 0;
    s.cargo ??= [];
    s.boxes ??= [];
    s.shopList ??= [];
    return s;
}

const seconds = (ctx: FeatureContext): number => Math.floor(ctx.now() / 1000);

/** Progress made: the route's length spread over its seconds. */
function progressOf(ctx: FeatureContext, s: VoyageState): number {
    const route = s.routes[String(s.notRoute)];
    if (!route || !s.notRoute) return 0;
    const spent = Math.max(0, seconds(ctx) - int(s.startTime));
    // A route of length 1000 over 400 seconds stands at 250 after 100 seconds. The minimum holds
    // it at the full length once time is up, and the maximum avoids dividing by zero.
    return Math.min(route.length, Math.floor((route.length * spent) / Math.max(1, route.seconds)));
}

const infoOf = (ctx: FeatureContext, s: VoyageState): ProtoMessage => ({
    unlockRoute: s.unlockRoute,
    notRoute: s.notRoute,
    energy: int(s.energy),
    notProgress: progressOf(ctx, s),
    endTime: int(s.endTime),
    shopEndTime: int(s.shopEndTime),
    shopList: s.shopList,
    status: int(s.status),
    productEndTime: int(s.productEndTime),
    productBuy: int(s.productBuy),
    productId: int(s.productId),
    speedBuff: int(s.speedBuff),
});

const progressPush = (ctx: FeatureContext, s: VoyageState): void =>
    ctx.push('GResUpdateSailingProgress', { notProgress: progressOf(ctx, s), endTime: int(s.endTime) });

function keep(s: VoyageState, items: readonly Item[]): void {
    for (const it of items) {
        if (it.id) s.boxes!.push(it.id);
        else {
            const held = s.cargo!.find((c) => c.type === it.type);
            // A new stack is a fresh object: adding to the passed item later would change the
            // amounts in `eventItems` itself.
            if (held) held.num += it.num;
            else s.cargo!.push({ type: it.type, num: it.num, id: 0 });
        }
    }
}

/**
 * Takes one event's loss off the fleet, never below 0, and returns what is left. Each call costs
 * durability, so a reply calls it just once.
 */
function wound(s: VoyageState): number {
    s.fleet.durability = Math.max(0, s.fleet.durability - s.durabilityLoss);
    return s.fleet.durability;
}

/** The `spacetimeevent` row of an event kind: its name and details as the search shows them. */
const eventRow = (kind: number) => rowsOf('spacetimeevent').find((r) => int(r.event_id) === kind);

/** The reply of a kind carried out (`battleType` for the fights). */
function eventReply(ctx: FeatureContext, s: VoyageState, kind: number, battleType: number): ProtoMessage {
    // Building the reply also applies the event, storing loot, wounding the fleet or opening the
    // shop, so call this once per event carried out.
    const items = s.eventItems[String(kind)] ?? [];
    const buff = s.boosts[String(kind)] ?? [];
    switch (kind) {
        case 101:
        case 108:
        case 109:
            keep(s, items);
            return { itemList: items };
        case 102:
        case 103: {
            keep(s, items);
            // the sea monster of the event's name, or the fleet the plunder names, at the role's level
            const name = kind === 103 ? s.enemy.enemyNick : langText(eventRow(kind)?.nick_language_id);
            const opponent = opponentOf({ name, level: roleLevel(ctx) });
            // The outcome is set by `fightWon`, not decided here. Loot is kept and durability lost
            // either way.
            const report = fight(ctx, { battleType, won: s.fightWon, opponent });
            return { report, itemList: items, buff, durability: wound(s) };
        }
        case 104:
            return { routeId: s.notRoute };
        case 106: {
            // Each visit restarts the closing time and sets all purchase counts back to 0.
            s.shopEndTime = seconds(ctx) + s.shop.seconds;
            s.shopList = s.shop.goods.map((idx) => ({ idx, buyNum: 0 }));
            return { endTime: s.shopEndTime, shopList: s.shopList };
        }
        case 110: {
            // A set `productId` is what lets `onOrder` count a recharge; the count starts again
            // with each offer.
            s.productId = s.product.productId;
            s.productEndTime = seconds(ctx) + s.product.seconds;
            s.productBuy = 0;
            return { productEndTime: s.productEndTime, productId: s.productId };
        }
        case 111:
            // Stays set until the next route is chosen.
            s.speedBuff = 1;
            return { buff, durability: wound(s) };
        default:
            return { buff, durability: wound(s) };
    }
}

function onExplore(ctx: FeatureContext, s: VoyageState): void {
    if (!s.notRoute || int(s.energy) <= 0 || s.explores.length === 0) return;
    // With four entries, a stored position of 4 wraps to 0. Taking the remainder on reading also
    // copes with a script that has become shorter.
    const at = int(s.nextExplore) % s.explores.length;
    const kind = s.explores[at]!;
    s.nextExplore = at + 1;
    s.energy = int(s.energy) - 1;
    s.eventType = kind;
    // The explore reply goes first, then the book entry for a new kind, then the event itself;
    // clients that read in order rely on this.
    ctx.reply({ eventType: kind, energy: s.energy });
    if (!s.unlockEvent.includes(kind)) {
        s.unlockEvent.push(kind);
        ctx.push('GResUpdateIllustrate', { eventId: kind });
    }
    if (PUSHED.has(kind)) ctx.push(EVENT_REPLY[kind]!, eventReply(ctx, s, kind, 0));
}

function onExecute(ctx: FeatureContext, s: VoyageState, msg: ProtoMessage): void {
    const kind = int(msg.eventType);
    // Only the event the last explore brought can be carried out. Pushed kinds were applied during
    // the explore, so running them here would apply them twice.
    if (!s.eventType || kind !== s.eventType || PUSHED.has(kind)) return;
    ctx.push(EVENT_REPLY[kind]!, eventReply(ctx, s, kind, int(msg.battleType)));
    progressPush(ctx, s);
}

function onChooseRoute(ctx: FeatureContext, s: VoyageState, msg: ProtoMessage): void {
    const idx = int(msg.idx);
    const route = s.routes[String(idx)];
    // One voyage at a time: the current one has to end before another route is taken.
    if (s.notRoute || !route) return;
    s.notRoute = idx;
    s.startTime = seconds(ctx);
    s.endTime = s.startTime + route.seconds;
    s.status = 0;
    s.energy = s.maxEnergy;
    s.speedBuff = 0;
    s.eventType = 0;
    ctx.reply({ idx });
}

function onSailingEnd(ctx: FeatureContext, s: VoyageState): void {
    // Unless the status is 1, the end time must lie strictly in the past; during its very last
    // second the voyage is still refused.
    if (!s.notRoute || (int(s.status) !== 1 && int(s.endTime) >= seconds(ctx))) return;
    // A new array, so it keeps the cargo when the hold is replaced below.
    const items = [...s.endItems, ...s.cargo!];
    const f = s.fleet;
    f.exp += s.endExp;
    // Surplus experience carries over and may raise several levels. If levels 1 and 2 need 100 and
    // 300, a fleet of level 1 with 350 ends at level 2 with 250. At the last level it just adds
    // up.
    while (s.levelExp[String(f.level)] !== undefined && f.exp >= s.levelExp[String(f.level)]!) {
        f.exp -= s.levelExp[String(f.level)]!;
        f.level += 1;
    }
    s.notRoute = 0;
    s.status = 0;
    s.endTime = 0;
    s.energy = 0;
    s.cargo = [];
    s.boxes = [];
    s.shopEndTime = 0;
    s.shopList = [];
    s.productId = 0;
    s.productEndTime = 0;
    ctx.reply({ itemList: items, level: f.level, exp: f.exp });
}

function onShopBuy(ctx: FeatureContext, s: VoyageState, msg: ProtoMessage): void {
    const idx = int(msg.idx);
    const goods = s.shopList!.find((g) => g.idx === idx);
    // The closing second itself still sells.
    if (!goods || int(s.shopEndTime) < seconds(ctx)) return;
    // Goods without a limit read as 0 and can't be bought.
    if (goods.buyNum >= int(s.shop.limits[String(idx)])) return;
    goods.buyNum += 1;
    ctx.reply({ idx, shopList: s.shopList, endTime: s.shopEndTime });
}

/** A paid gift: the recharge of the product's `buygem` row completes it. */
function onOrder(ctx: FeatureContext, msg: ProtoMessage): void {
    const idx = orderedProduct(ctx, msg).idx;
    const s = voyageOf(ctx);
    // Counts only while a gift is on offer: event 110 sets `productId`, and ending the voyage
    // clears it.
    if (!s || idx !== s.product.buygem || !s.productId) return;
    s.productBuy = int(s.productBuy) + 1;
    ctx.push('GResFleetGiftBuy', {
        productEndTime: int(s.productEndTime),
        productId: s.productId,
        productBuy: s.productBuy,
    });
}

/**
 * Wraps a handler so that it runs with the voyage state filled in; a request without an account
 * gets no answer.
 */
const withState =
    (run: (ctx: FeatureContext, s: VoyageState, msg: ProtoMessage) => void) =>
    (ctx: FeatureContext, msg: ProtoMessage): void => {
        const s = voyageOf(ctx);
        if (s) run(ctx, s, msg);
    };

/**
 * Both recharge requests sit under `after` rather than `answers`, and `onOrder` accordingly sends
 * a push and no reply.
 */
export const exoticadventure: FeatureModule = {
    feature: 'exoticadventure',
    answers: [
        { request: 'GReqSpaceTimeAdventureInfo', handler: withState((ctx, s) => ctx.reply(infoOf(ctx, s))) },
        { request: 'GReqFleetInfo', handler: withState((ctx, s) => ctx.reply({ ...s.fleet })) },
        {
            request: 'GReqSailingInfo',
            handler: withState((ctx, s) =>
                ctx.reply({ energy: int(s.energy), notProgress: progressOf(ctx, s), endTime: int(s.endTime) }),
            ),
        },
        { request: 'GReqSailingEnd', handler: withState(onSailingEnd) },
        { request: 'GReqChooseRoute', handler: withState(onChooseRoute) },
        { request: 'GReqFleetExplore', handler: withState(onExplore) },
        { request: 'GReqExecuteEvent', handler: withState(onExecute) },
        {
            request: 'GReqQuitEvent',
            handler: withState((ctx, s) => {
                // Closes the event, so an execute request for it is refused from here on.
                s.eventType = 0;
                ctx.reply(null);
            }),
        },
        { request: 'GReqEnemyInfo', handler: withState((ctx, s) => ctx.reply({ ...s.enemy })) },
        {
            request: 'GReqFleetRepair',
            handler: withState((ctx, s) => {
                // Repairs are made under way only, and a fleet at full durability gets no answer.
                if (!s.notRoute || s.fleet.durability >= s.maxDurability) return;
                s.fleet.durability = Math.min(s.maxDurability, s.fleet.durability + s.regainDurability);
                ctx.reply({ durability: s.fleet.durability });
            }),
        },
        {
            request: 'GReqFleetUpSkill',
            handler: withState((ctx, s, msg) => {
                const skill = s.fleet.skill.find((k) => k.skillType === int(msg.skillType));
                // Skills, unlike repairs, can be raised only between voyages, with a point to
                // spend and below the top level.
                if (!skill || s.notRoute || s.fleet.skillNum <= 0 || skill.skillLevel >= s.maxSkillLevel) return;
                skill.skillLevel += 1;
                s.fleet.skillNum -= 1;
                ctx.reply({ skillNum: s.fleet.skillNum, skillInfo: { ...skill } });
            }),
        },
        {
            request: 'GReqModifyName',
            handler: withState((ctx, s, msg) => {
                s.fleet.nick = String(msg.name ?? '');
                ctx.reply({ name: s.fleet.nick });
            }),
        },
        {
            request: 'GReqCargoHoldInfo',
            handler: withState((ctx, s) =>
                ctx.reply({ itemList: s.cargo, goodsList: s.boxes!.map((idx) => ({ idx })) }),
            ),
        },
        { request: 'GReqSailingIllustrate', handler: withState((ctx, s) => ctx.reply({ unlockEvent: s.unlockEvent })) },
        { request: 'GReqSpaceTimeShopBuy', handler: withState(onShopBuy) },
    ],
    after: [
        { request: 'GReqRechargeOrder', handler: onOrder },
        { request: 'GReqGMCommandNew', handler: onOrder },
    ],
};
