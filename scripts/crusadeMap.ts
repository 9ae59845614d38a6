// Deterministic sample of the crusade map's two on-demand files and the `crusadegroupbuild` rows: 150 x 180
// staggered cells, 16 ground and 8 building pictures, footprints of levels 1 to 8, obstacles, four area levels
// and fight kinds, with a boss building (fight kind 3) whose main cell is config index 25066.
// `npm run config` writes the two files to resource/config/jsonCompress/ (they stay out of the boot zip);
// `npx tsx scripts/crusadeMap.ts` rewrites resource/config/crusadegroupbuild.json.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CrusadeGroupMapDefine } from '../src/game/crusadegroup/CrusadeGroupMapDefine';

export const MAP_W = 150;
export const MAP_H = 180;
/** Config index of the boss building's main cell. */
export const BOSS_MAIN = 25066;
/** Name language ids of the buildings by level 1 to 8; the boss has its own. */
export const BUILD_NAME_LANG = [77801, 77802, 77803, 77804, 77805, 77806, 77807, 77808] as const;
export const BOSS_NAME_LANG = 77809;

export interface BuildingCell {
    gid?: number;
    group_id: number;
    group_main?: boolean;
    x?: number;
    y?: number;
}

export interface CrusadeMapFiles {
    map: {
        width: number;
        height: number;
        tilewidth: number;
        tileheight: number;
        layers: [{ data: number[] }, { obj: Record<string, BuildingCell> }];
        obstacle: Record<string, boolean>;
    };
    tileLevel: {
        crusadegrouptilelevel: { area_level: number[]; building_level: number[]; fight_type: Record<string, number> };
    };
}

/** mulberry32: the same sequence for the same seed. */
function random(seed: number): () => number {
    let a = seed >>> 0;
    return () => {
        a = (a + 0x6d2b79f5) >>> 0;
        let t = a;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
}

/** Area 1 around the middle of the map, rising to 4 at its edges. */
function areaOf(cfgRow: number, column: number): number {
    const d = Math.max(Math.abs(column - 76) / 75, Math.abs(cfgRow - 90) / 90);
    return d < 0.07 ? 1 : d < 0.3 ? 2 : d < 0.6 ? 3 : 4;
}

/** Buildings placed by hand near the demo war's start (config row, column, level). */
const SHOWCASE: ReadonlyArray<readonly [number, number, number]> = [
    [93, 79, 7],
    [86, 73, 8],
    [95, 74, 5],
    [88, 79, 3],
];
/** Obstacle cells that belong to no building, near the start. */
const SHOWCASE_OBSTACLES: ReadonlyArray<readonly [number, number]> = [
    [90, 79],
    [92, 75],
];

export function buildCrusadeMap(): CrusadeMapFiles {
    const W = MAP_W;
    const H = MAP_H;
    const rnd = random(103);
    const n = W * H;
    const data = new Array<number>(n);
    const area = new Array<number>(n);
    const level = new Array<number>(n).fill(1);
    const fight: Record<string, number> = {};
    const obj: Record<string, BuildingCell> = {};
    const obstacle: Record<string, boolean> = {};
    for (let k = 0; k < n; k++) {
        const row = Math.floor(k / W);
        const column = k % W;
        area[k] = areaOf(row, column);
        data[k] = 1 + (((area[k] - 1) * 4 + Math.floor(rnd() * 4)) % 16);
    }
    const toCfg = (sRow: number, sColumn: number) => sColumn + (H - sRow) * W;
    const fits = (cells: number[]) => {
        for (let i = 0; i < cells.length; i += 2) {
            const r = cells[i];
            const c = cells[i + 1];
            if (r < 2 || r > H - 1 || c < 1 || c > W - 2) return false;
            if (obj[toCfg(r, c)]) return false;
        }
        return true;
    };
    const place = (mainCfg: number, lv: number, fightKind: number): boolean => {
        const sRow = H - Math.floor(mainCfg / W);
        const sColumn = mainCfg % W;
        const cells: number[] = [];
        CrusadeGroupMapDefine.footprint(lv, sRow, sColumn, cells);
        if (cells.length === 0 || !fits(cells)) return false;
        const groupId = mainCfg + 1;
        for (let i = 0; i < cells.length; i += 2) obj[toCfg(cells[i], cells[i + 1])] = { group_id: groupId };
        obj[mainCfg] = {
            gid: 16 + lv,
            group_id: groupId,
            group_main: true,
            x: mainCfg % W,
            y: Math.floor(mainCfg / W),
        };
        level[mainCfg] = lv;
        if (fightKind !== 1) fight[mainCfg] = fightKind;
        return true;
    };
    place(BOSS_MAIN, 8, 3);
    for (const [row, column, lv] of SHOWCASE) place(row * W + column, lv, 1);
    for (let row = 4; row < H - 3; row += 5) {
        for (let column = 3 + (Math.floor(row / 5) % 2) * 3; column < W - 3; column += 6) {
            if (rnd() < 0.35) continue;
            const lv = 1 + Math.floor(rnd() * 8);
            place(row * W + column + Math.floor(rnd() * 2), lv, lv === 8 && rnd() < 0.5 ? 2 : 1);
        }
    }
    const start = (row: number, column: number) => Math.abs(row - 90) <= 9 && Math.abs(column - 76) <= 6;
    for (let k = 0; k < n; k++) {
        const row = Math.floor(k / W);
        if (!obj[k] && !start(row, k % W) && rnd() < 0.03) obstacle[k] = true;
    }
    for (const [row, column] of SHOWCASE_OBSTACLES) if (!obj[row * W + column]) obstacle[row * W + column] = true;
    return {
        map: {
            width: W,
            height: H,
            tilewidth: 120,
            tileheight: 120,
            layers: [{ data }, { obj }],
            obstacle,
        },
        tileLevel: { crusadegrouptilelevel: { area_level: area, building_level: level, fight_type: fight } },
    };
}

/** Language id of a farmed town's god-arms output. */
const SHENBIN_DES_LANG = 77750;

/** One `crusadegroupbuild` row for each area level, building level and fight kind. */
export function buildRows(): Record<string, Record<string, number | string>> {
    const rows: Record<string, Record<string, number | string>> = {};
    let idx = 1;
    for (let a = 1; a <= 4; a++) {
        for (let b = 1; b <= 8; b++) {
            for (let type = 1; type <= 3; type++) {
                rows[String(idx)] = {
                    idx,
                    area_level: a,
                    building_level: b,
                    type,
                    name: type === 3 ? BOSS_NAME_LANG : BUILD_NAME_LANG[b - 1],
                    cream_output: a * 2 + b,
                    defend_is: b >= 3 ? 1 : 0,
                    defend_star: 4 + Math.floor(b / 3),
                    shenbing_des: SHENBIN_DES_LANG,
                    cost_energy: 5 + b,
                    battletype: type === 1 ? 34 : 35,
                    building_type: b >= 5 ? 2 : 1,
                    building_banner: `crusade-group/spr-banner-${type === 3 ? 9 : b}.png`,
                    mon_team: type === 1 ? 2 + Math.floor((b - 1) / 3) : 3,
                    shenbing_rank: 1 + Math.floor((b - 1) / 2),
                };
                idx++;
            }
        }
    }
    return rows;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
    const out = resolve(import.meta.dirname, '../resource/config/crusadegroupbuild.json');
    writeFileSync(out, `${JSON.stringify(buildRows(), null, 2)}\n`);
    console.log('crusade map: crusadegroupbuild rows written');
}
