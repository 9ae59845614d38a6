// Finds the item references of the configuration tables that land nowhere: ids the item table lacks, item rows
// without a name text or an icon picture, and items whose kind selects a table that has no row for them.
// Run: npx tsx scripts/itemRefs.ts
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readTables } from './buildConfig';

type Rec = Record<string, unknown>;
export type Tables = ReadonlyMap<string, unknown>;

/** An item id a table names, and where: "table[row].field.path". */
export interface ItemRef {
    id: unknown;
    at: string;
}

/** Single-value fields that hold an item id; 0 is none. `item_type` is one wherever it holds a value. */
export const ITEM_FIELDS: ReadonlySet<string> = new Set([
    'item_type',
    'item',
    'item_id',
    'cost_item',
    'attack_item',
    'move_item',
    'replace_item',
]);

/** Items that select rows of another table: which items, the table, and the row asked for (by key or by a field). */
export interface Selection {
    of: string;
    applies: (row: Rec) => boolean;
    table: string;
    /** The row key asked for; with `field`, the value a row's field must hold. */
    asks: (id: string, row: Rec) => unknown;
    field?: string;
}

export const SELECTIONS: readonly Selection[] = [
    { of: 'kind 17', applies: (r) => Number(r.mode) === 17, table: 'timelimititem', asks: (id) => id },
    { of: 'kind 7', applies: (r) => Number(r.mode) === 7, table: 'herotype', asks: (id) => id },
    { of: 'kind 9', applies: (r) => Number(r.mode) === 9, table: 'herotype', asks: (_, r) => r.use_value },
    { of: 'use 1', applies: (r) => Number(r.use_type) === 1, table: 'itemboxchance', asks: (_, r) => r.use_value },
    {
        of: 'use 3',
        applies: (r) => Number(r.use_type) === 3,
        table: 'selfselectgift',
        asks: (_, r) => r.use_value,
        field: 'type',
    },
];

/** Tables whose `item_type` must be an item of one kind: [table, mode]. */
export const TYPED_TABLES: ReadonlyArray<readonly [string, number]> = [['elitepieces', 8]];

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every item id named by a row of the tables other than the item table, in table and row order. */
export function itemReferences(tables: Tables): ItemRef[] {
    const refs: ItemRef[] = [];
    const walk = (v: unknown, at: string): void => {
        if (Array.isArray(v)) for (const [i, x] of v.entries()) walk(x, `${at}[${i}]`);
        else if (isRec(v))
            for (const [k, x] of Object.entries(v)) {
                if (ITEM_FIELDS.has(k) && (typeof x === 'number' || typeof x === 'string')) {
                    if (x !== 0 && x !== '0') refs.push({ id: x, at: `${at}.${k}` });
                } else walk(x, `${at}.${k}`);
            }
    };
    for (const [name, table] of tables) {
        if (name === 'item' || !isRec(table)) continue;
        for (const [key, row] of Object.entries(table)) walk(row, `${name}[${key}]`);
    }
    return refs;
}

/** The resource key of an item's icon, as the loader builds it ("backpack/5011" -> "backpack_5011_png"). */
export const iconKey = (icon: string): string => `${icon.replace('/', '_')}_png`;

export interface ItemCheckInput {
    tables: Tables;
    /** Image key to its address under resource/. */
    images: ReadonlyMap<string, string>;
    /** Whether a file under resource/ exists. */
    exists: (url: string) => boolean;
}

/** One line per fault; none when every reference lands. */
export function itemFaults({ tables, images, exists }: ItemCheckInput): string[] {
    const items = (isRec(tables.get('item')) ? tables.get('item') : {}) as Record<string, Rec>;
    const lang = (isRec(tables.get('language')) ? tables.get('language') : {}) as Rec;
    const faults: string[] = [];
    const byRow = new Map<string, string[]>();
    for (const { id, at } of itemReferences(tables)) {
        if (!/^\d+$/.test(String(id))) faults.push(`${at}: ${JSON.stringify(id)} is no item id`);
        else if (!items[String(id)]) byRow.set(String(id), [...(byRow.get(String(id)) ?? []), at]);
    }
    for (const [id, at] of byRow) faults.push(`item ${id} has no row: named by ${at.join(', ')}`);
    for (const [id, row] of Object.entries(items)) {
        if (!isRec(row)) continue;
        if (lang[String(row.name)] === undefined) faults.push(`item ${id}: name ${String(row.name)} has no text`);
        const icon = typeof row.icon === 'string' ? row.icon : '';
        const url = images.get(iconKey(icon));
        if (!icon) faults.push(`item ${id} has no icon`);
        else if (url === undefined) faults.push(`item ${id}: icon ${icon} has no image entry ${iconKey(icon)}`);
        else if (!exists(url)) faults.push(`item ${id}: icon ${icon} has no file ${url}`);
        for (const { of, applies, table, asks, field } of SELECTIONS) {
            if (!applies(row)) continue;
            const rows = tables.get(table);
            const want = asks(id, row);
            const found = !isRec(rows)
                ? false
                : field === undefined
                  ? isRec(rows[String(want)])
                  : Object.values(rows).some((r) => isRec(r) && String(r[field]) === String(want));
            if (!found)
                faults.push(`item ${id} of ${of} has no ${table} row ${field ? `of ${field} ` : ''}${String(want)}`);
        }
    }
    for (const [table, mode] of TYPED_TABLES) {
        const rows = tables.get(table);
        if (!isRec(rows)) {
            faults.push(`table ${table} is missing`);
            continue;
        }
        for (const [key, row] of Object.entries(rows)) {
            const type = isRec(row) ? String(row.item_type) : '';
            const item = items[type];
            if (item && Number(item.mode) !== mode)
                faults.push(`${table}[${key}].item_type: item ${type} is of kind ${String(item.mode)}, not ${mode}`);
        }
    }
    return faults;
}

/** The shipped tables and image entries under a resource folder. */
export function shippedInput(resourceDir: string): ItemCheckInput {
    const tables = new Map([...readTables(resolve(resourceDir, 'config'))].map(([n, t]) => [n, JSON.parse(t)]));
    const res = JSON.parse(readFileSync(resolve(resourceDir, 'default.res.json'), 'utf8')) as {
        resources: Array<{ name: string; type: string; url: string }>;
    };
    const images = new Map(res.resources.filter((r) => r.type === 'image').map((r) => [r.name, r.url]));
    return { tables, images, exists: (url) => existsSync(resolve(resourceDir, url)) };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
    const faults = itemFaults(shippedInput(resolve(import.meta.dirname, '../resource')));
    for (const f of faults) console.log(f);
    console.log(`${faults.length} item reference faults`);
    process.exitCode = faults.length ? 1 : 0;
}
