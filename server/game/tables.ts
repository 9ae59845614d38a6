import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** A loosely typed record: a configuration table's row, a fixture record. */
export type Row = Record<string, any>;

const CONFIG = resolve(import.meta.dirname, '../../resource/config');
const read = new Map<string, Record<string, unknown>>();

/** A table of `resource/config/` by its key, read once per server process. */
export function table<T = Row>(name: string): Record<string, T> {
    let t = read.get(name);
    if (!t) {
        t = JSON.parse(readFileSync(resolve(CONFIG, `${name}.json`), 'utf8')) as Record<string, unknown>;
        read.set(name, t);
    }
    return t as Record<string, T>;
}

/** The rows of a table in its order. */
export const rowsOf = <T = Row>(name: string): T[] => Object.values(table<T>(name));

/** A whole number of a table cell or message field; 0 for anything else. */
export const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The text of a language id (`language` table); empty for an id it lacks. */
export const langText = (id: unknown): string => String(table('language')[String(int(id))]?.value ?? '');
