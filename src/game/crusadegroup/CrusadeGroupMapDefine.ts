import { crusadegroupmap } from '../../config/crusadegroupmap';
import { crusadegrouptilelevel } from '../../config/crusadegrouptilelevel';

/** The map's drawing layers; a cell's layers in use are kept as a bit set. */
export const LayerType = Object.freeze({
    ground: 1,
    building: 2,
    fog: 4,
    ui_occupied: 8,
    ui_elem: 16,
    ui_collet: 32,
    ui_giveup: 64,
} as const);
export type MapLayerFlag = (typeof LayerType)[keyof typeof LayerType];
export const LAYER_FLAGS: readonly MapLayerFlag[] = Object.values(LayerType);

/** Row pitch and the ground picture's hang above its cell's reference point. */
export const GROUND_Y_GAP = 90;
export const GROUND_OFFSET_Y = 88;
/** Main cell of the boss building whose animation the map shows. */
export const BOSS_CFG_INDEX = 25066;
/** A building this level or higher is drawn, walked and taken as one piece. */
export const LARGE_BUILDING_LEVEL = 5;

/** Neighbour offsets (row, column) by direction: left, right, lower left, upper left, lower right, upper right. */
export const aroundOffest0: ReadonlyArray<readonly [number, number]> = [
    [0, -1],
    [0, 1],
    [1, -1],
    [-1, -1],
    [1, 0],
    [-1, 0],
];
export const aroundOffest1: ReadonlyArray<readonly [number, number]> = [
    [0, -1],
    [0, 1],
    [1, 0],
    [-1, 0],
    [1, 1],
    [-1, 1],
];

/** Visible cell range, all bounds inclusive: columns x .. right, screen rows y .. bottom. */
export interface ViewIndexRect {
    x: number;
    y: number;
    right: number;
    bottom: number;
}

export interface Viewport {
    x: number;
    y: number;
    width: number;
    height: number;
}

/** A held cell as the map reads it. */
export interface HeldCell {
    occupiedId?: unknown;
}

export type MapDataLookup = ReadonlyMap<number, HeldCell | null>;

/** How an occupied cell is drawn: fill style, edge style, and which of the six edges show. */
export interface OccupiedLook {
    style: number;
    edgeStyle: number;
}

const cell: number[] = [0, 0];
const W = (): number => Number(crusadegroupmap.crusadegroupmap?.width) || 0;
const H = (): number => Number(crusadegroupmap.crusadegroupmap?.height) || 0;

/** The building record of a config index, or none. */
function buildingAt(cfgIndex: number): { group_id: number } | undefined {
    const obj = crusadegroupmap.crusadegroupmap?.layers?.[1]?.obj;
    const t = obj ? obj[String(cfgIndex)] : undefined;
    return t && typeof t === 'object' ? t : undefined;
}

/**
 * The map's drawing-free rules: cell geometry, footprints, the visible range, the link path, the reach
 * test and the tap pick. Cells are numbered as the map helper does (screen rows from the top, config
 * rows flipped, territory id = config index + 1), column 0 reading as column W of the row above.
 */
export const CrusadeGroupMapDefine = {
    LayerType,

    /** Column of the i-th (0 or 1) of the two cells of row `row` that touch column `column` of the next row. */
    getSColumnOffset(row: number, column: number, i: number): number {
        return row % 2 === 1 ? column + i - 1 : column + i;
    },

    /** Footprint of a building of level L with its main cell at screen (r, c), as flat row, column pairs. */
    footprint(level: number | undefined, r: number, c: number, out: number[]): number[] {
        out.length = 0;
        const off = CrusadeGroupMapDefine.getSColumnOffset;
        if (level === undefined || !Number.isFinite(level) || level > 8) return out;
        if (level <= 5) {
            out.push(r, c);
        } else if (level <= 7) {
            out.push(r, c, r + 1, off(r + 1, c, 0), r + 1, off(r + 1, c, 1));
        } else {
            out.push(r, c, r, c - 1, r, c + 1);
            out.push(r - 1, off(r - 1, c, 0), r - 1, off(r - 1, c, 1));
            out.push(r + 1, off(r + 1, c, 0), r + 1, off(r + 1, c, 1));
        }
        return out;
    },

    /** Footprint of the building whose territory id is `groupId` and whose main cell is at screen (row, column). */
    getBuildingPosData(groupId: number, row: number, column: number, out: number[]): number[] {
        return CrusadeGroupMapDefine.footprint(crusadegrouptilelevel.getBuildingLevel(groupId), row, column, out);
    },

    /**
     * The cells whose ground picture (x .. x + tile width, y − 88 .. y − 88 + tile height, odd rows half a
     * tile right) overlaps the window, plus one row below it: a building picture hangs higher than its
     * ground, so the row under the window's bottom edge is drawn too. Columns clamp to 0 .. W − 1, rows to
     * 1 .. H; both ends are inclusive.
     */
    calcViewIndexRect(view: Viewport, tileWidth: number, tileHeight: number, w: number, h: number): ViewIndexRect {
        const below = tileHeight - GROUND_OFFSET_Y;
        const x = Math.floor(view.x / tileWidth) - 1;
        const right = Math.floor((view.x + view.width) / tileWidth);
        const y = Math.floor((view.y - below) / GROUND_Y_GAP);
        const bottom = Math.floor((view.y + view.height + GROUND_OFFSET_Y) / GROUND_Y_GAP) + 1;
        return {
            x: Math.max(0, Math.min(w - 1, x)),
            right: Math.max(0, Math.min(w - 1, right)),
            y: Math.max(1, Math.min(h, y)),
            bottom: Math.max(1, Math.min(h, bottom)),
        };
    },

    /** Screen row and column of a config index, as the map helper converts it (column 0 → W of the row above). */
    cellOfCfgIndex(cfgIndex: number, out: number[]): number[] {
        return crusadegroupmap.indexToRowAndColumnFast(crusadegroupmap.cfgIndexToIndex(cfgIndex), out);
    },

    /** Config index of a screen (row, column); W × H (a cell with no data) when the position leaves the map. */
    cfgIndexOf(row: number, column: number): number {
        const s = crusadegroupmap.rowAndColumnToIndex(row, column);
        return s === undefined ? W() * H() : crusadegroupmap.indexToCfgIndex(s);
    },

    /** Config index of the neighbour in direction d of screen (row, column). */
    neighbourCfg(row: number, column: number, d: number): number {
        const o = (row & 1) === 1 ? aroundOffest1[d] : aroundOffest0[d];
        return CrusadeGroupMapDefine.cfgIndexOf(row + o[0], column + o[1]);
    },

    /** Building level of a config index's building (its main cell's), or undefined for open ground. */
    buildingLevelOf(cfgIndex: number): number | undefined {
        const b = buildingAt(cfgIndex);
        return b ? crusadegrouptilelevel.getBuildingLevel(Number(b.group_id)) : undefined;
    },

    /** Config indices of the footprint of the building that covers a config index (taken at its main cell). */
    footprintCfg(cfgIndex: number, out: number[]): number[] {
        out.length = 0;
        const b = buildingAt(cfgIndex);
        if (!b) return out;
        const groupId = Number(b.group_id);
        CrusadeGroupMapDefine.cellOfCfgIndex(groupId - 1, cell);
        const pos: number[] = [];
        CrusadeGroupMapDefine.getBuildingPosData(groupId, cell[0], cell[1], pos);
        for (let i = 0; i < pos.length; i += 2) out.push(CrusadeGroupMapDefine.cfgIndexOf(pos[i], pos[i + 1]));
        return out;
    },

    /** Whether a config index is a cell of a building of level 5 or more. */
    isLargeBuilding(cfgIndex: number): boolean {
        const lv = CrusadeGroupMapDefine.buildingLevelOf(cfgIndex);
        return lv !== undefined && lv >= LARGE_BUILDING_LEVEL;
    },

    /**
     * The link path: breadth-first from the own territories through held ones (of any holder; a held large
     * building enters as its whole footprint), plus the free cells next to them; and the highest area level
     * on it (1 at least).
     */
    buildLinkPath(
        occupiedList: ReadonlyArray<{ id?: unknown }>,
        mapData: MapDataLookup,
    ): { path: Set<number>; area_level: number } {
        const D = CrusadeGroupMapDefine;
        const path = new Set<number>();
        const visited = new Set<number>();
        const queue: number[] = [];
        let area = 1;
        const raise = (k: number) => {
            const a = crusadegrouptilelevel.getAreaLevel(k + 1);
            if (a !== undefined && a > area) area = a;
        };
        const fp: number[] = [];
        const enqueue = (k: number) => {
            if (D.isLargeBuilding(k)) {
                for (const f of D.footprintCfg(k, fp)) {
                    if (visited.has(f)) continue;
                    visited.add(f);
                    queue.push(f);
                }
            } else if (!visited.has(k)) {
                visited.add(k);
                queue.push(k);
            }
        };
        for (const t of occupiedList) {
            const id = Number(t?.id);
            if (Number.isInteger(id)) enqueue(id - 1);
        }
        const rc: number[] = [0, 0];
        for (let q = 0; q < queue.length; q++) {
            const n = queue[q];
            path.add(n);
            raise(n);
            D.cellOfCfgIndex(n, rc);
            const r = rc[0];
            const c = rc[1];
            for (let d = 0; d < 6; d++) {
                const k = D.neighbourCfg(r, c, d);
                if (visited.has(k)) continue;
                const b = buildingAt(k);
                if (b && D.isLargeBuilding(k) && mapData.get(Number(b.group_id))) {
                    enqueue(k);
                } else if (mapData.get(k + 1)) {
                    visited.add(k);
                    queue.push(k);
                } else {
                    path.add(k);
                    raise(k);
                    visited.add(k);
                }
            }
        }
        return { path, area_level: area };
    },

    /** A building is reachable when any footprint cell is on the path (none when its level gives none). */
    canAttack(path: ReadonlySet<number>, cfgIndex: number): boolean {
        if (!buildingAt(cfgIndex)) return path.has(cfgIndex);
        const fp: number[] = [];
        return CrusadeGroupMapDefine.footprintCfg(cfgIndex, fp).some((k) => path.has(k));
    },

    /** Where the boss animation stands: the fixed boss cell, shifted left and up. */
    bossPosition(tileWidth: number): { row: number; column: number; x: number; y: number } {
        const rc = CrusadeGroupMapDefine.cellOfCfgIndex(BOSS_CFG_INDEX, [0, 0]);
        const row = rc[0];
        const column = rc[1];
        const x = column * tileWidth + (row % 2 === 1 ? tileWidth / 2 : 0) - 0.6 * tileWidth;
        return { row, column, x, y: row * GROUND_Y_GAP - 0.3 * GROUND_Y_GAP };
    },

    /** The cell a territory id reads as (1-based column form: its column + 1 for all but the last column). */
    lastTileCell(territoryId: number): { row: number; column: number } {
        const rc = crusadegroupmap.indexToRowAndColumnFast(crusadegroupmap.cfgIndexToIndex(territoryId), [0, 0]);
        return { row: rc[0], column: rc[1] };
    },

    /** Fill style of a held cell: 1 own, 3 another's, 6 for occupant id 1; edges of a foreign cell on the path 1. */
    occupiedLook(occupiedId: unknown, roleId: unknown, onPath: boolean): OccupiedLook {
        const id = String(occupiedId ?? '');
        const style = id === '1' ? 6 : id !== '' && id === String(roleId) ? 1 : 3;
        return { style, edgeStyle: style === 3 && onPath ? 1 : style };
    },

    /** Reference point of a cell: odd rows half a tile right. */
    cellX(row: number, column: number, tileWidth: number): number {
        return column * tileWidth + ((row & 1) === 1 ? tileWidth / 2 : 0);
    },

    /**
     * The tapped cell: of the range's cells with a ground tile whose picture box (x .. x + width, y − 90 ..
     * y + 30) holds the point, the one whose top-face centre is nearest; ties go to the first in walk order
     * (columns left to right, rows top to bottom within a column). −1 when none.
     */
    pickCell(
        px: number,
        py: number,
        rect: ViewIndexRect,
        tileWidth: number,
        w: number,
        hasGround: (sIndex: number) => boolean,
    ): number {
        let best = -1;
        let bestD = Number.POSITIVE_INFINITY;
        for (let c = rect.x; c <= rect.right; c++) {
            for (let r = rect.y; r <= rect.bottom; r++) {
                const s = c + r * w;
                if (!hasGround(s)) continue;
                const x = CrusadeGroupMapDefine.cellX(r, c, tileWidth);
                const y = r * GROUND_Y_GAP;
                if (px < x || px > x + tileWidth || py < y - 90 || py > y + 30) continue;
                const d = (x + tileWidth / 2 - px) ** 2 + (y - 24 - py) ** 2;
                if (d < bestD) {
                    bestD = d;
                    best = s;
                }
            }
        }
        return best;
    },
};
