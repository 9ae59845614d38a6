import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';

/** One level of the idle map: its map picture set and the place of its flag. */
export interface HangupMapRow {
    /** Level (mission index). */
    idx: number;
    mapIdx: number;
    x: number;
    y: number;
}

/** The table that holds the idle map's rows, keyed by level. */
export const HANGUP_MAP_TABLE = 'hangupmap';

function isNum(v: unknown): v is number {
    return typeof v === 'number' && Number.isFinite(v);
}

/** The idle map table by level, built once at start-up from the `hangupmap` table. */
export class HangupMapData {
    static byLevel = new Map<number, HangupMapRow>();
    /** The rows in ascending level order. */
    static list: HangupMapRow[] = [];

    /** Builds the table; rows without a whole level or numeric `mapIdx`, `x`, `y` are logged and skipped. */
    static InitData(): void {
        HangupMapData.byLevel = new Map();
        HangupMapData.list = [];
        const table = HangupMapData.source();
        if (!table) return;
        for (const [key, raw] of Object.entries(table)) {
            const row = HangupMapData.toRow(key, raw);
            if (row) HangupMapData.byLevel.set(row.idx, row);
            else Logger.error('挂机地图行无效', key);
        }
        HangupMapData.list = [...HangupMapData.byLevel.values()].sort((a, b) => a.idx - b.idx);
    }

    static getByLevel(level: number): HangupMapRow | undefined {
        return HangupMapData.byLevel.get(Number(level));
    }

    private static toRow(key: string, raw: unknown): HangupMapRow | undefined {
        if (!raw || typeof raw !== 'object') return undefined;
        const r = raw as Record<string, unknown>;
        const idx = isNum(r.idx) ? r.idx : Number(key);
        if (!Number.isInteger(idx) || idx <= 0 || !isNum(r.mapIdx) || !isNum(r.x) || !isNum(r.y)) return undefined;
        return { idx, mapIdx: r.mapIdx, x: r.x, y: r.y };
    }

    private static source(): Record<string, unknown> | undefined {
        try {
            const table = ReadConfig.getTable(HANGUP_MAP_TABLE);
            if (table) return table;
        } catch (e) {
            Logger.error('配置表解析失败', HANGUP_MAP_TABLE, String(e));
            return undefined;
        }
        Logger.error('配置表缺失', HANGUP_MAP_TABLE);
        return undefined;
    }
}
