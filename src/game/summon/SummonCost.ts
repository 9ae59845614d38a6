import type { Row } from '../../config/CfgTable';
import { cfg } from '../../config/cfg';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';

/** An item kind and a count. */
export interface ItemCost {
    item: number;
    num: number;
}

/** The `lotterypoint` row of a summon id. */
export function lotteryRow(summonId: number): Row | undefined {
    const table = ReadConfig.lotterypoint as Record<string, Row> | undefined;
    return table?.[summonId];
}

/** The first cost entry of a summon id's row; undefined without a row or a cost. */
export function firstCost(summonId: number): ItemCost | undefined {
    const entry = lotteryRow(summonId)?.need_item?.[0];
    if (!entry) return undefined;
    return { item: Number(entry.item_type) || 0, num: Number(entry.item_num) || 0 };
}

/** `item_num` of the first entry of a list-valued system key; 0 when unset. */
export function systemFirstNum(key: string): number {
    const value = cfg.system.getSystemValByKey(key) as Array<{ item_num?: unknown }> | undefined;
    return Number(Array.isArray(value) ? value[0]?.item_num : 0) || 0;
}

function seniorTicketRows(): Row[] {
    const table = ReadConfig.shopseniorticket as Record<string, Row> | undefined;
    return table ? Object.values(table) : [];
}

/** Diamond price per missing ticket of a ticket kind that may be made up in diamonds; 0 for other kinds. */
export function ticketPrice(item: number): number {
    if (item === ItemType.IT_TICKET_HIGH) return systemFirstNum('adv_summon_10_fixed_prize');
    if (item === ItemType.IT_MAGIC_BUTTER_TICKET) return systemFirstNum('nha_summon_10_fixed_prize');
    return 0;
}

/** What the draw routine does with a summon id, before any side effect. */
export type DrawStep =
    | { step: 'no-row' }
    | { step: 'full' }
    | { step: 'daily-cap' }
    | { step: 'short'; item: number }
    | { step: 'top-up'; price: number; missing: number; ticket: number }
    | { step: 'send'; free: boolean; cost: ItemCost };

/** The state the draw routine reads. */
export interface DrawContext {
    heroes: number;
    capacity: number;
    /** `getFree` of the row's kind. */
    free: number;
    held(item: number): number;
    todayDiamondDraws: number;
}

/** The draw routine's rules: hero room, free single draw, held cost, ticket top-up, daily diamond cap. */
export function drawStep(summonId: number, ctx: DrawContext): DrawStep {
    const row = lotteryRow(summonId);
    if (!row) return { step: 'no-row' };
    const times = Number(row.summon_times) || 0;
    if (ctx.heroes + times > ctx.capacity) return { step: 'full' };
    const cost = firstCost(summonId) ?? { item: 0, num: 0 };
    if (times === 1 && ctx.free === 0) return { step: 'send', free: true, cost };
    const held = ctx.held(cost.item);
    if (held >= cost.num) return { step: 'send', free: false, cost };
    const price = ticketPrice(cost.item);
    if (cost.item !== ItemType.IT_TICKET_HIGH && cost.item !== ItemType.IT_MAGIC_BUTTER_TICKET) {
        return { step: 'short', item: cost.item };
    }
    if (held > 0) {
        const missing = cost.num - held;
        const total = missing * price;
        if (ctx.held(ItemType.IT_GEM) < total) return { step: 'short', item: ItemType.IT_GEM };
        return { step: 'top-up', price: total, missing, ticket: cost.item };
    }
    const cap = Number(cfg.system.getSystemValByKey('diamond_summon_time')) || 0;
    if (ctx.todayDiamondDraws + cost.num > cap) return { step: 'daily-cap' };
    // Held none of the ticket: the draw goes in diamonds, checked against the draw count.
    if (ctx.held(ItemType.IT_GEM) < cost.num) return { step: 'short', item: ItemType.IT_GEM };
    return { step: 'send', free: false, cost: { item: ItemType.IT_GEM, num: cost.num } };
}

/** `need_gem` of the `shopseniorticket` row keyed by a ticket count. */
function seniorPriceByKey(key: number): number {
    const table = ReadConfig.shopseniorticket as Record<string, Row> | undefined;
    return Number(table?.[key]?.need_gem) || 0;
}

/**
 * The costs the summon screen shows for a kind's single and ten draw: high-ticket costs turn into the
 * `shopseniorticket` rows 1 and 10 while the single draw's cost item is not held.
 */
export function displayCosts(singleId: number, tenId: number): { single?: ItemCost; ten?: ItemCost } {
    const player = Player.instance();
    const single = firstCost(singleId);
    const held = single ? player.getItemNum(single.item) : 0;
    const shown = (cost: ItemCost | undefined, row: number): ItemCost | undefined => {
        if (!cost) return undefined;
        if (cost.item === ItemType.IT_TICKET_HIGH && held < 1) {
            return { item: ItemType.IT_GEM, num: seniorPriceByKey(row) };
        }
        return cost;
    };
    return { single: shown(single, 1), ten: shown(firstCost(tenId), 10) };
}

/**
 * The cost line of summoning again: with none of the ticket held, high tickets cost the `need_gem` of
 * the last `shopseniorticket` row of that `item_num`, butterfly tickets the per-ticket price times the
 * heroes in the list; `held` is the count held of the shown item.
 */
export function againCost(summonId: number, heroCount: number): (ItemCost & { held: number }) | undefined {
    const cost = firstCost(summonId);
    if (!cost) return undefined;
    const player = Player.instance();
    const held = player.getItemNum(cost.item);
    if (held === 0 && cost.item === ItemType.IT_TICKET_HIGH) {
        const rows = seniorTicketRows().filter((r) => Number(r.item_num) === cost.num);
        const num = Number(rows.at(-1)?.need_gem) || 0;
        return { item: ItemType.IT_GEM, num, held: player.getItemNum(ItemType.IT_GEM) };
    }
    if (held === 0 && cost.item === ItemType.IT_MAGIC_BUTTER_TICKET) {
        const num = systemFirstNum('nha_summon_10_fixed_prize') * heroCount;
        return { item: ItemType.IT_GEM, num, held: player.getItemNum(ItemType.IT_GEM) };
    }
    return { ...cost, held };
}
