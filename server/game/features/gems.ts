import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { type BackpackState, type GainEntry, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { table } from '../tables';

type Row = Record<string, any>;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The lower gem and how many of it one gem of `type` takes; undefined for a gem that cannot be made. */
function recipeOf(type: number): { lower: number; need: number } | undefined {
    const first = (table('jeweltype')[String(type)]?.need_equipment as Row[] | undefined)?.[0];
    return first && int(first.item_num) > 0 ? { lower: int(first.item_type), need: int(first.item_num) } : undefined;
}

function held(ctx: FeatureContext, type: number): number {
    const stacks = (ctx.account()?.backpack as BackpackState | undefined)?.stacks ?? [];
    return stacks.filter((s) => s.itemType === type).reduce((n, s) => n + s.num, 0);
}

/** Makes `makeCount` gems of a type from the held lower gems; the bag change goes out as a gain push. */
function onCombine(ctx: FeatureContext, msg: ProtoMessage): void {
    const type = int(msg.jewelType);
    const count = int(msg.makeCount);
    const r = recipeOf(type);
    if (!r || count < 1 || held(ctx, r.lower) < r.need * count) {
        ctx.log(`game server: GReqJewelCombine: ${count} of gem ${type} cannot be made`);
        return;
    }
    ctx.reply({ jewel: [{ type, num: count }] });
    settle(ctx, [
        { type: r.lower, num: -r.need * count, id: 0 },
        { type, num: count, id: 0 },
    ]);
}

/** Makes everything of a kind in ascending gem type, each step using what the last made. */
function onCombineAll(ctx: FeatureContext, msg: ProtoMessage): void {
    const kind = int(msg.jewelPlace);
    const types = Object.values(table('jeweltype'))
        .filter((row) => int(row.place) === kind && int(row.jewel_type) > 0)
        .map((row) => int(row.jewel_type))
        .sort((a, b) => a - b);
    const change = new Map<number, number>();
    const have = (t: number) => held(ctx, t) + (change.get(t) ?? 0);
    const add = (t: number, n: number) => change.set(t, (change.get(t) ?? 0) + n);
    for (const type of types) {
        const r = recipeOf(type);
        if (!r || !types.includes(r.lower)) continue;
        const made = Math.floor(have(r.lower) / r.need);
        if (made <= 0) continue;
        add(r.lower, -r.need * made);
        add(type, made);
    }
    const gains: GainEntry[] = [...change].filter(([, n]) => n !== 0).map(([type, num]) => ({ type, num, id: 0 }));
    ctx.reply({ jewel: gains.filter((g) => g.num > 0).map((g) => ({ type: g.type, num: g.num })) });
    settle(ctx, gains);
}

/** Gem combining of the forge: one gem type a number of times, or a whole kind at once. */
export const gems: FeatureModule = {
    feature: 'gems',
    answers: [
        { request: 'GReqJewelCombine', handler: onCombine },
        { request: 'GReqJewelAllCombine', handler: onCombineAll },
    ],
};
