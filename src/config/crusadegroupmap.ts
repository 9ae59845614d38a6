/** One tile of a building group: `group_id` is index + 1 of the group's main tile. */
export interface CrusadeTile {
    group_id: number;
    x: number;
    y: number;
}

/** The crusade tile map: size in tiles and layers; the second layer's `obj` holds the building tiles. */
export interface CrusadeMap {
    width: number;
    height: number;
    layers: Array<{ obj?: Record<string, CrusadeTile> }>;
}

export interface CrusadeCell {
    row: number;
    column: number;
    totalRow: number;
    totalColumn: number;
}

const width = (): number => Number(crusadegroupmap.crusadegroupmap?.width) || 0;
const height = (): number => Number(crusadegroupmap.crusadegroupmap?.height) || 0;
const tile = (index: number): CrusadeTile | undefined => {
    const obj = crusadegroupmap.crusadegroupmap?.layers?.[1]?.obj;
    const t = obj ? obj[String(index)] : undefined;
    return t && typeof t === 'object' ? t : undefined;
};

/**
 * Index arithmetic of the crusade tile map. Columns run 1 to W: index row × W lies on the row
 * before, in column W. Without a map (width 0) indexes read as row 0, column 0.
 */
export const crusadegroupmap = {
    /** Set by the loader when the map screen first needs it. */
    crusadegroupmap: null as CrusadeMap | null,

    indexToRowAndColumn(index: number): CrusadeCell {
        const out: number[] = [];
        crusadegroupmap.indexToRowAndColumnFast(index, out);
        return { row: out[0], column: out[1], totalRow: height(), totalColumn: width() };
    },
    indexToRowAndColumnFast(index: number, out: number[]): number[] {
        const w = width();
        if (w <= 0) {
            out[0] = 0;
            out[1] = 0;
            return out;
        }
        let row = Math.floor(index / w);
        let column = index % w;
        if (column === 0) {
            column = w;
            row -= 1;
        }
        out[0] = row;
        out[1] = column;
        return out;
    },
    /** The index of a cell; a column past either edge wraps onto the next or previous row. */
    rowAndColumnToIndex(row: number, column: number): number | undefined {
        const w = width();
        let r = row;
        let c = column;
        if (c > w) {
            c -= w;
            r += 1;
        } else if (c < 0) {
            c += w;
            r -= 1;
        }
        if (r < 0 || r > height()) return undefined;
        return r * w + c;
    },
    /** The index with the rows counted from the map's other edge (its own inverse). */
    indexToCfgIndex(index: number): number {
        const w = width();
        if (w <= 0) return index;
        return (index % w) + (height() - Math.floor(index / w)) * w;
    },
    cfgIndexToIndex(index: number): number {
        return crusadegroupmap.indexToCfgIndex(index);
    },
    getPageInfo() {
        const w = width();
        const h = height();
        const pageWidth = Math.floor(w / 2 + 1);
        const pageHeight = Math.floor(h / 2 + 1);
        return {
            pageWidth,
            pageHeight,
            pageColumn: Math.ceil(w / pageWidth),
            pageRow: Math.ceil(h / pageHeight),
            mapWidth: w,
            mapHeight: h,
        };
    },
    /** [true, group id] for a building tile, else [false, index]. */
    getMainGroupIdx(index: number): [boolean, number] {
        return crusadegroupmap.getMainGroupIdxFast(index, [false, 0]) as [boolean, number];
    },
    getMainGroupIdxFast(index: number, out: unknown[]): unknown[] {
        const t = tile(index);
        out[0] = t !== undefined;
        out[1] = t ? t.group_id : index;
        return out;
    },
    /** [true, y, x] of the tile's group main tile, else [false, row, column] of the index. */
    getGroupMainPosition(index: number): [boolean, number, number] {
        const out: unknown[] = [false, 0, 0];
        if (crusadegroupmap.getGroupMainPositionFast(index, out)[0]) return out as [boolean, number, number];
        const cell = crusadegroupmap.indexToRowAndColumn(index);
        return [false, cell.row, cell.column];
    },
    /** Writes [true, y, x] on success; on failure sets only position 0 to false. */
    getGroupMainPositionFast(index: number, out: unknown[]): unknown[] {
        const t = tile(index);
        const main = t ? tile(Number(t.group_id) - 1) : undefined;
        if (!main) {
            out[0] = false;
            return out;
        }
        out[0] = true;
        out[1] = main.y;
        out[2] = main.x;
        return out;
    },
};
