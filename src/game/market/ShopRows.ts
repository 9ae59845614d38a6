import type { ShopGoodsRow, ShopRecord } from './MarketData';

/** One row of a goods list: up to four (or three) records, in the order they are shown. */
export interface ShopRow {
    dataList: ShopRecord[];
}

/** Goods rows of the shop screens. */
export class ShopRows {
    /** Records cut in their order into rows of `perRow`; the last row may hold fewer. */
    static cut(records: readonly ShopRecord[], perRow: number): ShopRow[] {
        const size = Math.max(1, Math.floor(perRow) || 1);
        const rows: ShopRow[] = [];
        for (let i = 0; i < records.length; i += size) rows.push({ dataList: records.slice(i, i + size) });
        return rows;
    }

    /** The records of a goods map by ascending idx. */
    static sorted(goods: ReadonlyMap<number, ShopRecord>): ShopRecord[] {
        return [...goods.values()].sort((a, b) => a.idx - b.idx);
    }

    /**
     * The records a level-gated shop lists: those whose row (looked up by `rowOf`) is missing, has no
     * `appear_level`, or one not above the role level; by ascending idx.
     */
    static listed(
        goods: ReadonlyMap<number, ShopRecord>,
        rowOf: (record: ShopRecord) => ShopGoodsRow | undefined,
        level: number,
    ): ShopRecord[] {
        return ShopRows.sorted(goods).filter((r) => {
            const appear = Number(rowOf(r)?.appear_level) || 0;
            return appear <= level;
        });
    }
}
