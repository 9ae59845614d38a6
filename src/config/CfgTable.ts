import { Logger } from '../core/Logger';
import type { ConfigTable } from './ConfigStore';
import { ReadConfig } from './ReadConfig';

export type Row = Record<string, any>;

const EMPTY: readonly Row[] = Object.freeze([]);
const reported = new Set<string>();

/**
 * Walks over configuration tables for the table helpers. Rows come in member order (numeric keys
 * ascending, then text keys in file order). A missing table logs once (until it is seen again) and
 * reads as no rows.
 */
export class CfgTable {
    /** The parsed table, or nothing (logged) when it has no text or its text does not parse. */
    static table(name: string): ConfigTable<Row> | undefined {
        let t: ConfigTable<Row> | undefined;
        let fault = '';
        try {
            t = ReadConfig.getTable<Row>(name);
        } catch (e) {
            fault = String(e);
        }
        if (t && typeof t === 'object') {
            if (reported.size > 0) reported.delete(name);
            return t;
        }
        if (!reported.has(name)) {
            reported.add(name);
            Logger.error(fault ? '配置表解析失败' : '配置表缺失', name, fault);
        }
        return undefined;
    }

    static rows(name: string): readonly Row[] {
        const t = CfgTable.table(name);
        return t ? Object.values(t) : EMPTY;
    }

    static first(name: string, test: (r: Row) => boolean): Row | undefined {
        const t = CfgTable.table(name);
        if (!t) return undefined;
        for (const key in t) {
            const r = t[key];
            if (r && test(r)) return r;
        }
        return undefined;
    }

    /** The rows passing the test, in table order. */
    static filter(name: string, test: (r: Row) => boolean): Row[] {
        return CfgTable.rows(name).filter((r) => r && test(r));
    }

    /** The row under its key; a miss is logged. */
    static byKey(name: string, key: unknown): Row | undefined {
        const row = CfgTable.table(name)?.[String(key)];
        if (row === undefined) Logger.log('配置行缺失', name, key);
        return row;
    }

    /** Loose equality, as table cells and arguments mix numbers and their texts. */
    static eq(a: unknown, b: unknown): boolean {
        // biome-ignore lint/suspicious/noDoubleEquals: cells compare as numbers or their decimal texts
        return a == b;
    }

    /** Ascending by a numeric field; equal keys keep table order. */
    static sortBy(rows: Row[], field: string): Row[] {
        return rows.sort((a, b) => (Number(a[field]) || 0) - (Number(b[field]) || 0));
    }

    /** The distinct values of a field, ascending. */
    static distinct(name: string, field: string): number[] {
        const set = new Set<number>();
        for (const r of CfgTable.rows(name)) if (r && r[field] !== undefined) set.add(Number(r[field]));
        return [...set].sort((a, b) => a - b);
    }

    /** The largest value of a field, at least 0. */
    static max(name: string, field: string): number {
        let best = 0;
        for (const r of CfgTable.rows(name)) best = Math.max(best, Number(r?.[field]) || 0);
        return best;
    }

    /**
     * A lazily built index over a table: built at the first call and kept while the table stays the
     * same object (a reloaded table gets a new index).
     */
    static index<V>(name: string, build: (rows: readonly Row[]) => Map<string, V>): () => Map<string, V> {
        let source: unknown;
        let map = new Map<string, V>();
        return () => {
            const t = CfgTable.table(name);
            if (t !== source) {
                source = t;
                map = t ? build(Object.values(t)) : new Map();
            }
            return map;
        };
    }
}
