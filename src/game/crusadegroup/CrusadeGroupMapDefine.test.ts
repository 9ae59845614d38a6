import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildCrusadeMap } from '../../../scripts/crusadeMap';
import { type CrusadeMap, crusadegroupmap } from '../../config/crusadegroupmap';
import { type CrusadeTileLevels, crusadegrouptilelevel } from '../../config/crusadegrouptilelevel';
import { CrusadeGroupMapDefine as D, type HeldCell } from './CrusadeGroupMapDefine';

const W = 10;
const H = 8;
/** Config index of screen (row, column) of the small map. */
const cfgOf = (row: number, column: number) => column + (H - row) * W;

/**
 * A 10 × 8 map: a level-6 building with its main cell at screen (3, 5) (footprint (3,5), (4,5), (4,6)),
 * a level-2 building at (6, 2); area 1 on the left half, 2 on the right, 3 in the last column.
 */
function smallMap(): void {
    const obj: Record<string, { group_id: number; group_main?: boolean; x?: number; y?: number; gid?: number }> = {};
    const levels = new Array<number>(W * (H + 1)).fill(1);
    const big = cfgOf(3, 5);
    for (const k of [cfgOf(3, 5), cfgOf(4, 5), cfgOf(4, 6)]) obj[k] = { group_id: big + 1 };
    obj[big] = { group_id: big + 1, group_main: true, gid: 22, x: big % W, y: Math.floor(big / W) };
    levels[big] = 6;
    const small = cfgOf(6, 2);
    obj[small] = { group_id: small + 1, group_main: true, gid: 18, x: small % W, y: Math.floor(small / W) };
    levels[small] = 2;
    crusadegroupmap.crusadegroupmap = { width: W, height: H, layers: [{}, { obj }] } as unknown as CrusadeMap;
    crusadegrouptilelevel.crusadegrouptilelevel = {
        area_level: Array.from({ length: W * (H + 1) }, (_, k) => (k % W === 9 ? 3 : k % W >= 5 ? 2 : 1)),
        building_level: levels,
        fight_type: {},
    } as CrusadeTileLevels;
}

const held = (entries: Array<[number, unknown]>): Map<number, HeldCell> =>
    new Map(entries.map(([k, occupiedId]) => [k + 1, { occupiedId }]));

describe('CrusadeGroupMapDefine', () => {
    beforeEach(smallMap);
    afterEach(() => {
        crusadegroupmap.crusadegroupmap = null;
        crusadegrouptilelevel.crusadegrouptilelevel = { area_level: [], building_level: [], fight_type: {} };
    });

    it('finds the touching columns of the next row and the footprints by level', () => {
        expect([0, 1].map((i) => D.getSColumnOffset(3, 5, i))).toEqual([4, 5]);
        expect([0, 1].map((i) => D.getSColumnOffset(4, 5, i))).toEqual([5, 6]);
        // JS %: a negative odd row reads as even
        expect(D.getSColumnOffset(-1, 5, 0)).toBe(5);
        const out = [9, 9];
        const cases: Array<[number | undefined, number[]]> = [
            [1, [4, 5]],
            [5, [4, 5]],
            [6, [4, 5, 5, 4, 5, 5]],
            [7, [4, 5, 5, 4, 5, 5]],
            [8, [4, 5, 4, 4, 4, 6, 3, 4, 3, 5, 5, 4, 5, 5]],
            [9, []],
            [undefined, []],
        ];
        for (const [level, cells] of cases) expect(D.footprint(level, 4, 5, out), String(level)).toEqual(cells);
        expect(D.getBuildingPosData(cfgOf(3, 5) + 1, 3, 5, out)).toEqual([3, 5, 4, 5, 4, 6]);
    });

    it('covers every cell whose ground picture meets the window, inside the map, bounds inclusive', () => {
        const tw = 120;
        const th = 120;
        const mw = 150;
        const mh = 180;
        const views = [
            { x: 120, y: 30, width: 853, height: 1515 },
            { x: 5000.5, y: 7000.25, width: 1280, height: 2272 },
            { x: 17040, y: 14000, width: 640, height: 1136 },
        ];
        for (const view of views) {
            const rect = D.calcViewIndexRect(view, tw, th, mw, mh);
            expect(rect.x).toBeGreaterThanOrEqual(0);
            expect(rect.right).toBeLessThanOrEqual(mw - 1);
            expect(rect.y).toBeGreaterThanOrEqual(1);
            expect(rect.bottom).toBeLessThanOrEqual(mh);
            for (let r = 1; r <= mh; r++) {
                for (let c = 0; c < mw; c++) {
                    const x = c * tw + (r % 2 === 1 ? tw / 2 : 0);
                    const y = r * 90 - 88;
                    const meets =
                        x < view.x + view.width && x + tw > view.x && y < view.y + view.height && y + th > view.y;
                    if (meets) {
                        expect(c >= rect.x && c <= rect.right && r >= rect.y && r <= rect.bottom, `${r},${c}`).toBe(
                            true,
                        );
                    }
                }
            }
            // no more than a cell of margin on each side, two rows below
            expect(rect.right - rect.x + 1).toBeLessThanOrEqual(Math.ceil(view.width / tw) + 3);
            expect(rect.bottom - rect.y + 1).toBeLessThanOrEqual(Math.ceil(view.height / 90) + 5);
        }
    });

    it('walks the link path through held territories of any holder, a held large building as one piece', () => {
        // own (2, 2) and a foreign (2, 3) beside it; the building's main cell (3, 5) is two cells away
        const own = cfgOf(2, 2);
        const foreign = cfgOf(2, 3);
        const big = cfgOf(3, 5);
        const data = held([
            [own, 77],
            [foreign, 900],
            [big, 900],
        ]);
        const { path, area_level } = D.buildLinkPath([{ id: own + 1 }], data);
        // the foreign cell is walked: its free neighbours (even row) join the path
        for (const k of [own, foreign, cfgOf(2, 4), cfgOf(3, 2), cfgOf(3, 3), cfgOf(1, 2), cfgOf(1, 3)])
            expect(path.has(k), String(k)).toBe(true);
        // free (2, 4) is not expanded: the building stays off the path
        expect(path.has(big)).toBe(false);
        expect(area_level).toBe(1);
        expect(D.canAttack(path, cfgOf(2, 4))).toBe(true);
        expect(D.canAttack(path, cfgOf(5, 5))).toBe(false);

        // a held (3, 4) touches the held building's main cell (its right): the whole footprint is walked
        const next = held([
            [own, 77],
            [foreign, 900],
            [cfgOf(3, 3), 900],
            [cfgOf(3, 4), 900],
            [big, 900],
        ]);
        const linked = D.buildLinkPath([{ id: own + 1 }], next);
        for (const k of [big, cfgOf(4, 5), cfgOf(4, 6)]) expect(linked.path.has(k), String(k)).toBe(true);
        // the footprint's free neighbours in the right half raise the area level to 2
        expect(linked.path.has(cfgOf(4, 7))).toBe(true);
        expect(linked.area_level).toBe(2);
    });

    it('is empty with no own territory, and a free large building is reachable through one footprint cell', () => {
        const none = D.buildLinkPath([], new Map());
        expect(none.path.size).toBe(0);
        expect(none.area_level).toBe(1);
        expect(D.canAttack(none.path, cfgOf(3, 5))).toBe(false);
        // own (5, 4), odd row: its upper right (4, 5) is a footprint cell of the free building
        const { path } = D.buildLinkPath([{ id: cfgOf(5, 4) + 1 }], held([[cfgOf(5, 4), 77]]));
        expect(path.has(cfgOf(4, 5))).toBe(true);
        expect(path.has(cfgOf(3, 5))).toBe(false);
        for (const k of [cfgOf(3, 5), cfgOf(4, 5), cfgOf(4, 6)]) expect(D.canAttack(path, k), String(k)).toBe(true);
        // an own cell of a large building seeds its whole footprint
        const seeded = D.buildLinkPath([{ id: cfgOf(4, 5) + 1 }], held([[cfgOf(3, 5), 77]]));
        for (const k of [cfgOf(3, 5), cfgOf(4, 5), cfgOf(4, 6)]) expect(seeded.path.has(k)).toBe(true);
    });

    it('styles held cells: own 1, foreign 3 with style-1 edges on the path, occupant 1 always 6', () => {
        const cases: Array<[unknown, boolean, number, number]> = [
            [77, false, 1, 1],
            [77, true, 1, 1],
            [900, false, 3, 3],
            [900, true, 3, 1],
            [1, true, 6, 6],
            ['77', false, 1, 1],
        ];
        for (const [occupant, onPath, style, edgeStyle] of cases)
            expect(D.occupiedLook(occupant, 77, onPath), `${occupant} ${onPath}`).toEqual({ style, edgeStyle });
    });

    it('picks the nearest top-face centre of the tapped cells, the first in walk order on a tie', () => {
        const rect = { x: 0, y: 1, right: 4, bottom: 4 };
        const all = () => true;
        // the centre of (2, 1)'s top face: x 120 + 60, y 180 − 24
        expect(D.pickCell(180, 156, rect, 120, W, all)).toBe(1 + 2 * W);
        // a point between (2, 1) and (3, 1) (odd row, half a tile right): equal distance → the first walked
        const a = { x: 180, y: 156 };
        const b = { x: 120 + 60 + 60, y: 270 - 24 };
        const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        expect(D.pickCell(mid.x, mid.y, rect, 120, W, all)).toBe(1 + 2 * W);
        // only cells with a ground tile count
        expect(D.pickCell(180, 156, rect, 120, W, (s) => s !== 1 + 2 * W)).not.toBe(1 + 2 * W);
        expect(D.pickCell(-500, -500, rect, 120, W, all)).toBe(-1);
    });
});

describe('CrusadeGroupMapDefine on the sample map', () => {
    beforeEach(() => {
        const files = buildCrusadeMap();
        crusadegroupmap.crusadegroupmap = files.map as unknown as CrusadeMap;
        crusadegrouptilelevel.crusadegrouptilelevel = files.tileLevel.crusadegrouptilelevel;
    });
    afterEach(() => {
        crusadegroupmap.crusadegroupmap = null;
        crusadegrouptilelevel.crusadegrouptilelevel = { area_level: [], building_level: [], fight_type: {} };
    });

    it('puts the boss at the fixed cell and reads territory ids in the 1-based column form', () => {
        expect(D.bossPosition(120)).toEqual({ row: 13, column: 16, x: 1908, y: 1143 });
        // territory 13577 is config index 13576: config row 90, column 76 → screen row 90; read as column 77
        expect(D.lastTileCell(13577)).toEqual({ row: 90, column: 77 });
        // a territory in the last config column reads two rows higher at column W
        expect(D.lastTileCell(150 * 90)).toEqual({ row: 89, column: 150 });
        // none (−1): the bottom-right corner
        expect(D.lastTileCell(-1)).toEqual({ row: 180, column: 149 });
    });

    it('holds footprints that fit their records: every footprint cell names its main cell', () => {
        const obj = files().map.layers[1].obj;
        let large = 0;
        for (const [key, rec] of Object.entries(obj)) {
            if (!rec.group_main) continue;
            const k = Number(key);
            expect(rec.group_id).toBe(k + 1);
            expect(rec.y! * 150 + rec.x!).toBe(k);
            const fp = D.footprintCfg(k, []);
            expect(fp.length).toBeGreaterThan(0);
            for (const f of fp) expect(obj[f]?.group_id, `${k} ${f}`).toBe(k + 1);
            if (D.isLargeBuilding(k)) large++;
        }
        expect(large).toBeGreaterThan(20);
        expect(crusadegrouptilelevel.getFightType(25067)).toBe(3);
    });
});

const files = () => buildCrusadeMap();
