/*
 * Answers the bag requests: the two lists, opening boxes, turning pieces into heroes or pets,
 * decomposing items and self-select gifts. A handler gets the account's bag from `bagOf`, works
 * out cost and gains from the tables or the bag's own boxes, and hands both to `spend`. `spend` is
 * the one place here that changes stacks, and it pushes the change before the handler replies.
 * Handlers that reply after spending do so only when `spend` returns true; a refusal is logged and
 * the client gets no answer.
 */
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { applyGain, type BackpackState, type GainEntry } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { int, table } from '../tables';
import { giveHeroes } from './summon';

/**
 * `use_value` has two uses here: the pieces needed for one hero or pet, and for a self-select gift
 * the group its choices belong to.
 */
interface ItemRow {
    mode?: number;
    use_value?: number;
}

type PetRow = { sys_id?: number; piece?: number };
const itemRow = (type: number): ItemRow | undefined => table<ItemRow>('item')[String(type)];

const HERO_PIECE_OFFSET = 10_000_000;

/**
 * Fills the missing parts of the bag in place, so later requests work on the same stored object.
 * Returns undefined when the connection has no account, and the handlers then stop without a
 * reply.
 */
function bagOf(ctx: FeatureContext): Required<BackpackState> | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    account.backpack ??= {};
    const bag = account.backpack as BackpackState;
    bag.stacks ??= [];
    bag.timed ??= [];
    bag.boxes ??= {};
    // The relative `endsInS` becomes a fixed end in milliseconds once; `??=` keeps later calls
    // from moving the deadline forward.
    for (const t of bag.timed) t.endTime ??= ctx.now() + int(t.endsInS) * 1000;
    return bag as Required<BackpackState>;
}

/**
 * A type can be spread over several stacks, so the amount held is their sum: stacks of 2 and 3
 * count as 5.
 */
const held = (bag: Required<BackpackState>, type: number): number =>
    bag.stacks.filter((s) => s.itemType === type).reduce((n, s) => n + s.num, 0);

function refuse(ctx: FeatureContext, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
}

/** Takes `cost` of `type` from the bag, pushes the loss and the gains, and reports whether it could. */
function spend(
    ctx: FeatureContext,
    bag: Required<BackpackState>,
    type: number,
    cost: number,
    gains: GainEntry[],
    show = 0,
) {
    // Written as `!(cost > 0)` so that NaN is refused along with zero and negative costs. A
    // negative cost would otherwise pass the held check and be booked as a gain.
    if (!(cost > 0) || held(bag, type) < cost) {
        refuse(ctx, `${cost} of ${type} asked, ${held(bag, type)} held`);
        return false;
    }
    // The loss has to stay first, since the split push below picks it out as `list[0]`.
    const list = [{ type, num: -cost, id: 0 }, ...gains];
    // Loss and gains are applied in one call after the check above, so a refused request leaves
    // the bag as it was.
    applyGain(bag, list);
    // shown gains come in a push of their own, so the pop-up lists no loss
    if (show && gains.length > 0) {
        ctx.push('GResBackPackGain', { list: [list[0]], type: 0 });
        ctx.push('GResBackPackGain', { list: gains, type: show });
    } else ctx.push('GResBackPackGain', { list, type: show });
    return true;
}

function onBagList(ctx: FeatureContext): void {
    const bag = bagOf(ctx);
    if (!bag) return;
    // A stack without an id of its own is reported with id 0.
    ctx.reply({ list: bag.stacks.map((s) => ({ itemType: s.itemType, num: s.num, itemId: s.itemId ?? 0 })) });
}

function onTimeLimitList(ctx: FeatureContext): void {
    const bag = bagOf(ctx);
    if (!bag) return;
    ctx.reply({
        list: bag.timed.map((t) => ({
            itemId: t.itemId,
            itemType: t.itemType,
            item_num: t.item_num,
            endTime: t.endTime,
        })),
    });
}

function onOpenBox(ctx: FeatureContext, msg: ProtoMessage): void {
    const bag = bagOf(ctx);
    if (!bag) return;
    const type = int(msg.itemType);
    const count = int(msg.useNum);
    const inside = bag.boxes[String(type)];
    if (!inside) {
        refuse(ctx, `${type} is no box`);
        return;
    }
    // A count of zero or less also gives useless gains here, but `spend` refuses it because the
    // count is the cost as well.
    const gains = inside.map((g) => ({ type: g.type, num: g.num * count, id: 0 }));
    if (spend(ctx, bag, type, count, gains)) ctx.reply({ list: gains });
}

/** Heroes from pieces: `use_value` pieces each; the reply names the hero types. */
function onPieceHero(ctx: FeatureContext, msg: ProtoMessage): void {
    const bag = bagOf(ctx);
    if (!bag) return;
    const type = int(msg.itemType);
    // Two requests share this handler, and the count is taken from `num` or, when that is absent,
    // from `useNum`.
    const count = int(msg.num ?? msg.useNum);
    const need = int(itemRow(type)?.use_value);
    if (!(need > 0)) {
        refuse(ctx, `${type} is no hero piece`);
        return;
    }
    // With no gains the push carries the loss alone. At 30 pieces per hero, a count of 2 costs 60.
    // A count of zero is refused here, so the arrays below hold at least one hero.
    if (!spend(ctx, bag, type, need * count, [])) return;
    ctx.reply({ list: Array.from({ length: count }, () => ({ heroType: type - HERO_PIECE_OFFSET })) });
    // Runs after the reply, so the client learns the hero types before the heroes are announced.
    giveHeroes(
        ctx,
        Array.from({ length: count }, () => type - HERO_PIECE_OFFSET),
    );
}

function onPiecePet(ctx: FeatureContext, msg: ProtoMessage): void {
    const bag = bagOf(ctx);
    if (!bag) return;
    const type = int(msg.itemType);
    const count = int(msg.num);
    // The pet table is searched by its `piece` column, as a pet piece has no fixed offset to its
    // pet.
    const pet = Object.values(table<PetRow>('pet')).find((p) => int(p.piece) === type);
    const need = int(itemRow(type)?.use_value);
    if (!pet || !(need > 0)) {
        refuse(ctx, `${type} is no pet piece`);
        return;
    }
    // Adding the index to the clock keeps the ids within one reply distinct.
    if (spend(ctx, bag, type, need * count, []))
        ctx.reply({ list: Array.from({ length: count }, (_, i) => ({ petId: ctx.now() + i, sysId: pet.sys_id })) });
}

type RewardRow = { idx?: number; type?: number; reward?: Array<{ item_type: number; item_num: number }> };
/**
 * Multiplies a row's rewards by `n`; `first` keeps only the first reward. A missing row or reward
 * list gives an empty list.
 */
const rewardsTimes = (row: RewardRow | undefined, n: number, first = false): GainEntry[] =>
    (first ? (row?.reward ?? []).slice(0, 1) : (row?.reward ?? [])).map((r) => ({
        type: int(r.item_type),
        num: int(r.item_num) * n,
        id: 0,
    }));

/** Breaks items down into their decomposition rewards, shown in the reward pop-up. */
function onDecompose(ctx: FeatureContext, msg: ProtoMessage): void {
    const bag = bagOf(ctx);
    if (!bag) return;
    const item = (msg.item ?? {}) as { itemType?: unknown; num?: unknown };
    const type = int(item.itemType);
    const count = int(item.num);
    const row = table<RewardRow>('decompositionitem')[String(type)];
    if (!row) {
        refuse(ctx, `${type} does not decompose`);
        return;
    }
    // Show type 1 makes `spend` push the loss silently and the rewards as a pop-up. Those pushes
    // are the whole answer; no reply follows.
    spend(ctx, bag, type, count, rewardsTimes(row, count), 1);
}

/** Opens self-select gifts for the chosen row of their group. */
function onSelfSelect(ctx: FeatureContext, msg: ProtoMessage): void {
    const bag = bagOf(ctx);
    if (!bag) return;
    // Despite its name, `itemId` is used as an item type: it looks up the item row and is the type
    // taken from the bag.
    const gift = int(msg.itemId);
    const count = int(msg.num);
    const group = int((itemRow(gift) as { use_value?: number } | undefined)?.use_value);
    // A row must match both the chosen `idx` and the gift's group.
    const row = Object.values(table<RewardRow>('selfselectgift')).find(
        (r) => int(r.idx) === int(msg.idx) && int(r.type) === group,
    );
    if (!row) {
        refuse(ctx, `${gift} has no choice ${int(msg.idx)}`);
        return;
    }
    spend(ctx, bag, gift, count, rewardsTimes(row, count, true), 1);
}

/** The bag: its list and time-limited list at login, boxes and piece compositions. */
export const backpack: FeatureModule = {
    feature: 'backpack',
    answers: [
        { request: 'GReqBackPackList', handler: onBagList },
        { request: 'GReqTimeLimitList', handler: onTimeLimitList },
        { request: 'GReqOpenBoxReward', handler: onOpenBox },
        { request: 'GReqElitePieceHero', handler: onPieceHero },
        { request: 'GReqPieceReward', handler: onPieceHero },
        { request: 'GReqElitePiecePet', handler: onPiecePet },
        { request: 'GReqDecompositionThing', handler: onDecompose },
        { request: 'GReqSelfSelectGift', handler: onSelfSelect },
    ],
};
