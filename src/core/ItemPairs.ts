/** An item type and a count, as costs, rewards and goods carry them (further fields ride along). */
export interface ItemPairLike {
    item_type: number | string;
    item_num: number | string;
}

/**
 * Merges item lists into one entry per item type, in the order each type first appears, summing the
 * counts. The result holds fresh records (type and count as numbers, other fields of the first entry
 * copied), so the given lists and configuration rows are never changed. Entries without a finite
 * type or count are left out.
 */
export function mergeItemPairs<T extends ItemPairLike>(
    ...lists: ReadonlyArray<readonly T[] | null | undefined>
): Array<Omit<T, 'item_type' | 'item_num'> & { item_type: number; item_num: number }> {
    type Out = Omit<T, 'item_type' | 'item_num'> & { item_type: number; item_num: number };
    const byType = new Map<number, Out>();
    for (const list of lists) {
        for (const entry of list ?? []) {
            const type = Number(entry?.item_type);
            const num = Number(entry?.item_num);
            if (!Number.isFinite(type) || !Number.isFinite(num)) continue;
            const held = byType.get(type);
            if (held) held.item_num += num;
            else byType.set(type, { ...entry, item_type: type, item_num: num } as Out);
        }
    }
    return [...byType.values()];
}

/** {type, id, num} records (as replies carry rewards) as item records {item_type, item_id, item_num}. */
export function rewardRecords<T extends { type?: unknown; id?: unknown; num?: unknown }>(
    list: ReadonlyArray<T> | null | undefined,
): Array<{ item_type: T['type']; item_id: T['id']; item_num: T['num'] }> {
    return (list ?? []).map((e) => ({ item_type: e.type, item_id: e.id, item_num: e.num }));
}

/** An item type and a count: the unit of costs and rewards. */
export interface ItemCountPair {
    item_type: number;
    item_num: number;
}
