/*
 * Turns held skin items into hero skins, raises owned skins level by level against item costs, and
 * reports the shop's bought list. Handlers start from stateOf, which fills in missing parts of the
 * account and hands back live references, so a change to the hero or bag is a change to the
 * account. Both paying handlers finish their checks first, then take the items, push the loss to
 * the client, alter the skin and reply. A refusal is only logged and leaves items and skins as
 * they were.
 */
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { applyGain, type BackpackState } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { int, rowsOf } from '../tables';
import type { HeroState } from './hero';

type Rec = Record<string, unknown>;

const table = (name: string): Rec[] => rowsOf<Rec>(name);

/** An account's bought permanent skins. */
export interface HeroSkinShopState {
    bought?: number[];
}

function stateOf(ctx: FeatureContext): { hero: HeroState; bag: Required<BackpackState>; state: Rec } | undefined {
    const state = ctx.account() as Rec | undefined;
    if (!state) return undefined;
    // The defaults are written into the account itself, so later pushes land in its own arrays.
    // The cast to Required below relies on them having been set.
    state.hero ??= {};
    state.backpack ??= {};
    const bag = state.backpack as BackpackState;
    bag.stacks ??= [];
    bag.timed ??= [];
    bag.boxes ??= {};
    return { hero: state.hero as HeroState, bag: bag as Required<BackpackState>, state };
}

/**
 * One item type may lie in several stacks, so their amounts are summed: stacks of 3 and 4 count as
 * 7. The timed and boxes parts of the bag do not count.
 */
const held = (bag: Required<BackpackState>, type: number): number =>
    bag.stacks.filter((s) => s.itemType === type).reduce((n, s) => n + s.num, 0);

function refuse(ctx: FeatureContext, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
}

/** Spends one skin item: the skin becomes owned (a timed item adds its time), then the client re-reads its list. */
function onActive(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const itemType = int(msg.itemType);
    // The lookup takes two steps: the item leads to a fashion id, and that id to the skin's row,
    // which supplies the hero type for a new entry.
    const unlock = table('herofashionunlock').find((r) => int(r.item_type) === itemType);
    const skin = unlock && table('herofashion').find((r) => int(r.fashion_id) === int(unlock.fashion_id));
    if (!s || !unlock || !skin) {
        refuse(ctx, `item ${itemType} unlocks no skin`);
        return;
    }
    if (held(s.bag, itemType) < 1) {
        refuse(ctx, `item ${itemType} not held`);
        return;
    }
    applyGain(s.bag, [{ type: itemType, num: -1, id: 0 }]);
    ctx.push('GResBackPackGain', { list: [{ type: itemType, num: -1, id: 0 }], type: 0 });
    const fashionId = int(unlock.fashion_id);
    s.hero.fashions ??= [];
    const owned = s.hero.fashions.find((f) => int(f.fashionId) === fashionId);
    const nowS = Math.floor(ctx.now() / 1000);
    if (int(unlock.type) === 1) {
        // Renewing a running timed skin extends it from its present end, so with 100 seconds left
        // and a limit of 3600 it ends 3700 seconds from now. A skin already expired starts from
        // now, otherwise part of the new time would lie in the past.
        const from = owned && int(owned.status) === 1 ? Math.max(int(owned.endTime), nowS) : nowS;
        if (owned && int(owned.status) === 0) {
            // a permanent skin stays permanent
        } else if (owned) owned.endTime = from + int(unlock.time_limit);
        else
            s.hero.fashions.push({
                heroType: int(skin.hero_type),
                fashionId,
                level: 0,
                status: 1,
                endTime: nowS + int(unlock.time_limit),
            });
    } else if (owned) {
        // A timed skin made permanent keeps its entry and its level; only the status and the end
        // time are reset.
        owned.status = 0;
        owned.endTime = 0;
    } else s.hero.fashions.push({ heroType: int(skin.hero_type), fashionId, level: 0, status: 0, endTime: 0 });
    ctx.reply({ fashionId });
}

/** Raises an owned permanent skin by one level, taking the level's cost. */
function onUp(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    const fashionId = int(msg.fashionId);
    const owned = s?.hero.fashions?.find((f) => int(f.fashionId) === fashionId);
    if (!s || !owned || int(owned.status) !== 0) {
        refuse(ctx, `skin ${fashionId} is not owned for good`);
        return;
    }
    const rows = table('herofashionup').filter((r) => int(r.fashion_id) === fashionId);
    // The row of the current level holds the price of the next one: going from 3 to 4 pays what
    // row 3 asks. With no rows at all, Math.max gives -Infinity, but the missing row already
    // causes the refusal below.
    const row = rows.find((r) => int(r.level) === int(owned.level));
    const top = Math.max(...rows.map((r) => int(r.level)));
    const need = (Array.isArray(row?.need_item) ? row.need_item : []) as Rec[];
    if (!row || need.length === 0 || int(owned.level) >= top) {
        refuse(ctx, `skin ${fashionId} is at its top`);
        return;
    }
    // Every cost is checked before anything is taken, so a skin needing two kinds of item never
    // consumes one and then fails on the other.
    const short = need.find((n) => held(s.bag, int(n.item_type)) < int(n.item_num));
    if (short) {
        refuse(ctx, `${int(short.item_num)} of ${int(short.item_type)} needed`);
        return;
    }
    // Amounts are negated because applyGain takes a loss as a negative gain. The same list goes to
    // the client, which keeps its bag in step with the server's.
    const loss = need.map((n) => ({ type: int(n.item_type), num: -int(n.item_num), id: 0 }));
    applyGain(s.bag, loss);
    ctx.push('GResBackPackGain', { list: loss, type: 0 });
    owned.level = int(owned.level) + 1;
    ctx.reply({ fashionId, level: owned.level });
}

function onSkinList(ctx: FeatureContext): void {
    const s = stateOf(ctx);
    if (!s) return;
    const shop = (s.state.heroSkinShop ?? {}) as HeroSkinShopState;
    ctx.reply({ skins: shop.bought ?? [] });
}

/** Skin activation and level-ups, and the permanent shop's bought list. */
export const herofashion: FeatureModule = {
    feature: 'herofashion',
    answers: [
        { request: 'GReqActiveHeroFashion', handler: onActive },
        { request: 'GReqHeroFashionUp', handler: onUp },
        { request: 'GReqHeroSkinList', handler: onSkinList },
    ],
};
