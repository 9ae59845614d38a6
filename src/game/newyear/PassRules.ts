import { Player } from '../../data/Player';

export interface PassItemPair {
    item_type: number;
    item_num: number;
}

/** The fields of a pass level row that the level rules read. */
export interface PassLevelFields {
    level: number;
    level_cost?: PassItemPair[];
    finish_reward?: PassItemPair[];
    privilege_reward?: PassItemPair[];
}

/** The fields of a pass task row that the task check reads. */
export interface PassTaskFields {
    task_type: number;
    mission?: { target?: number };
}

/** A price and the summed rewards of buying up to a target level. */
export interface PassBuyPreview {
    cost: PassItemPair;
    base_items: PassItemPair[];
    special_items: PassItemPair[];
}

const num = (v: unknown): number => Number(v) || 0;

function addByType(sums: Map<number, number>, list: readonly PassItemPair[] | undefined): void {
    for (const p of list ?? []) sums.set(num(p.item_type), (sums.get(num(p.item_type)) ?? 0) + num(p.item_num));
}

function sortedPairs(sums: Map<number, number>): PassItemPair[] {
    return [...sums.entries()].sort((a, b) => a[0] - b[0]).map(([item_type, item_num]) => ({ item_type, item_num }));
}

/** The rules the level passes share: claim marks, one-key claims, level purchases and task dots. */
export class PassRules {
    /** Marks every key claimed; marks are only ever added. */
    static mark(map: Map<number, true>, keys: readonly number[] | null | undefined): void {
        for (const k of keys ?? []) map.set(num(k), true);
    }

    /** Some level from 1 to `level` has its base or its privilege reward unclaimed. */
    static canOneKeyReward(level: number, base: Map<number, true>, special: Map<number, true>): boolean {
        for (let l = 1; l <= level; l++) if (!base.has(l) || !special.has(l)) return true;
        return false;
    }

    /** The highest level the stock of the cost item pays for, walking up from the next level. */
    static canBuyLevel(level: number, max: number, rowOf: (level: number) => PassLevelFields | undefined): number {
        let cost = 0;
        let result = level;
        for (let l = level + 1; l <= max; l++) {
            const row = rowOf(l);
            const price = row?.level_cost?.[0];
            if (!row || !price) break;
            const next = cost + num(price.item_num);
            if (Player.instance().getItemNum(num(price.item_type)) < next) break;
            cost = next;
            result = num(row.level);
        }
        return result;
    }

    /** The price and summed rewards of the levels above `level` up to `target`; null when it costs nothing. */
    static buyPreview(
        level: number,
        target: number,
        max: number,
        rowOf: (level: number) => PassLevelFields | undefined,
    ): PassBuyPreview | null {
        if (target > max || target === level) return null;
        const cost: PassItemPair = { item_type: 0, item_num: 0 };
        const base = new Map<number, number>();
        const special = new Map<number, number>();
        for (let l = level + 1; l <= target; l++) {
            const row = rowOf(l);
            if (!row) continue;
            const price = row.level_cost?.[0];
            if (price) {
                if (!cost.item_type) cost.item_type = num(price.item_type);
                cost.item_num += num(price.item_num);
            }
            addByType(base, row.finish_reward);
            addByType(special, row.privilege_reward);
        }
        if (cost.item_num === 0) return null;
        return { cost, base_items: sortedPairs(base), special_items: sortedPairs(special) };
    }

    /**
     * Finished, unclaimed tasks and, by task type, whether any of the type is; only types that occur get an
     * entry. A task without a row is passed to `missing` and skipped.
     */
    static taskReds(
        progress: Map<number, number>,
        claimed: Map<number, true>,
        rowOf: (idx: number) => PassTaskFields | undefined,
        missing: (idx: number) => void,
    ): { task_red: Map<number, boolean>; task_type_red: Map<number, boolean> } {
        const task_red = new Map<number, boolean>();
        const task_type_red = new Map<number, boolean>();
        for (const [idx, value] of progress) {
            const row = rowOf(idx);
            if (!row) {
                missing(idx);
                continue;
            }
            const type = num(row.task_type);
            const red = value >= num(row.mission?.target) && !claimed.has(idx);
            task_red.set(idx, red);
            task_type_red.set(type, task_type_red.get(type) === true || red);
        }
        return { task_red, task_type_red };
    }
}
