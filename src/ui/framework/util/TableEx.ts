/**
 * Reads, searches and edits arrays and plain objects through one view: isObj admits the value, and
 * own lists the keys that most lookups walk in order. Predicates count as matched on any truthy
 * result. The methods keep no state of their own. The remove methods, replace, reverseTable,
 * insertAndUnique and parasitize change the table passed in, while unique, getTableByTag, fields
 * and only build a new one.
 */
type Table = unknown[] | Record<string, unknown>;
type Pred = (value: unknown, key: string | number) => unknown;

/**
 * The truthiness test comes first because typeof null is also 'object'.
 */
const isObj = (t: unknown): t is Table => !!t && typeof t === 'object';
/**
 * Array indices come back as strings and holes are skipped, so predicates fed from here get '0',
 * not 0.
 */
const own = (t: Table): string[] => Object.keys(t);

/** Helpers over arrays and plain objects (own keys, in key order); a missing table gives the "nothing" value. */
export class TableEx {
    static getTableLength(t: Table | null | undefined): number {
        if (!isObj(t)) return 0;
        if (Array.isArray(t)) return t.length;
        // An object counts only truthy values: { a: 1, b: 0 } gives 1, while the array [1, 0]
        // gives 2.
        return own(t).filter((k) => !!(t as Record<string, unknown>)[k]).length;
    }

    static findValueFunction(t: Table | null | undefined, fn: Pred | null | undefined): unknown {
        if (!isObj(t) || !fn) return undefined;
        for (const k of own(t)) {
            const v = (t as Record<string, unknown>)[k];
            // A match that holds undefined looks the same as no match here; findFunction tells the
            // two apart.
            if (fn(v, k)) return v;
        }
        return undefined;
    }

    static findFunction(t: Table | null | undefined, fn: Pred | null | undefined): boolean {
        if (!isObj(t) || !fn) return false;
        return own(t).some((k) => !!fn((t as Record<string, unknown>)[k], k));
    }

    static isInTableFunction(t: Table | null | undefined, fn: Pred | null | undefined): boolean {
        return TableEx.findFunction(t, fn);
    }

    /**
     * Gives a one-based position in key order, so a hit is truthy: 'b' in ['a', 'b'] gives 2.
     * Loose equality lets 1 match '1' and null match undefined.
     */
    static isInTable(t: Table | null | undefined, value: unknown): number | undefined {
        if (!isObj(t)) return undefined;
        const keys = own(t);
        // biome-ignore lint/suspicious/noDoubleEquals: loose equality is the rule here
        const i = keys.findIndex((k) => (t as Record<string, unknown>)[k] == value);
        return i < 0 ? undefined : i + 1;
    }

    static findValueByKey(t: Table | null | undefined, value: unknown, field: string): unknown {
        // A falsy value ends the search at once, so looking for an id of 0 finds nothing.
        if (!isObj(t) || !value || !field) return undefined;
        for (const k in t) {
            const e = (t as Record<string, unknown>)[k] as Record<string, unknown> | null;
            if (e && typeof e === 'object' && e[field] === value) return e;
        }
        return undefined;
    }

    static getIndexFunction(t: Table | null | undefined, fn: Pred | null | undefined): number {
        const k = TableEx.getIndexIpairsFunction(t, fn);
        // Object keys are converted too: '5' becomes 5, and a key that is not numeric becomes NaN.
        return k === -1 ? -1 : Number(k);
    }

    static getIndexIpairsFunction(t: Table | null | undefined, fn: Pred | null | undefined): string | number {
        if (!isObj(t) || !fn) return -1;
        for (const k of own(t)) {
            // Arrays give a numeric index and objects the key string, so callers must expect both
            // types.
            if (fn((t as Record<string, unknown>)[k], k)) return Array.isArray(t) ? Number(k) : k;
        }
        return -1;
    }

    static getTableByTag(t: Table | null | undefined, fn: Pred | null | undefined): unknown[] {
        if (!isObj(t) || !fn) return [];
        return own(t)
            .filter((k) => fn((t as Record<string, unknown>)[k], k))
            .map((k) => (t as Record<string, unknown>)[k]);
    }

    static removeTableData(t: unknown, fn: Pred): void {
        if (!isObj(t) || !fn) return;
        if (Array.isArray(t)) {
            // Walks backwards because splice shifts later items down; the indices still to visit
            // stay right. The predicate gets a numeric index here.
            for (let i = t.length - 1; i >= 0; i--) if (fn(t[i], i)) t.splice(i, 1);
            return;
        }
        for (const k of own(t)) if (fn(t[k], k)) delete t[k];
    }

    static removeTableDataByIndex(arr: unknown[], a: number, b: number): void {
        if (!Array.isArray(arr)) return;
        const lo = Math.min(a, b);
        // The lower bound is removed and the upper one kept, in either argument order: 3 and 1
        // remove indices 1 and 2.
        arr.splice(lo, Math.max(a, b) - lo);
    }

    static removeItem(t: Table | null | undefined, value: unknown, all = false): boolean {
        if (!isObj(t)) return false;
        if (Array.isArray(t)) {
            if (all) {
                // Emptying through length keeps the same array object, so other holders see it
                // empty too.
                t.length = 0;
                return true;
            }
            for (let i = t.length - 1; i >= 0; i--) if (t[i] === value) t.splice(i, 1);
            return true;
        }
        for (const k of own(t)) if (all || t[k] === value) delete t[k];
        return true;
    }

    static unique(t: Table | null | undefined): Table | undefined {
        if (!isObj(t)) return undefined;
        // indexOf compares strictly, so 1 and '1' both stay in an array, while the object branch
        // below keeps just the first.
        if (Array.isArray(t)) return t.filter((v, i) => t.indexOf(v) === i);
        const out: Record<string, unknown> = {};
        const kept: unknown[] = [];
        for (const k of own(t)) {
            // biome-ignore lint/suspicious/noDoubleEquals: loose equality is the rule here
            if (kept.some((v) => v == t[k])) continue;
            kept.push(t[k]);
            out[k] = t[k];
        }
        return out;
    }

    static insertAndUnique<T>(target: T[], values: T[], eq: (a: T, b: T) => boolean): void {
        // Pushed values join the comparison, so duplicates within values are added once.
        for (const v of values ?? []) if (!target.some((e) => eq(e, v))) target.push(v);
    }

    static fields(t: Table | null | undefined, field: string): unknown[] | undefined {
        if (!isObj(t)) return undefined;
        const out: unknown[] = [];
        for (const k of own(t)) {
            const v = ((t as Record<string, unknown>)[k] as Record<string, unknown> | null)?.[field];
            // Falsy field values are left out, so positions in the result need not line up with
            // the table.
            if (v) out.push(v);
        }
        return out;
    }

    static only(obj: Record<string, unknown>, keys: string[]): Record<string, unknown> {
        const out: Record<string, unknown> = {};
        for (const k of keys ?? []) if (obj && k in obj) out[k] = obj[k];
        return out;
    }

    static parasitize(source: Record<string, unknown>, target: Record<string, unknown>): void {
        if (!isObj(source) || !isObj(target)) return;
        // Only undefined and null are filled; 0, false and '' in target survive.
        for (const k in source) if (target[k] === undefined || target[k] === null) target[k] = source[k];
    }

    static replace(t: Table | null | undefined, oldValue: unknown, newValue: unknown): boolean {
        if (!isObj(t)) return false;
        const k = own(t).find((key) => (t as Record<string, unknown>)[key] === oldValue);
        // Replaces the first strict match alone; the returned true means t was a table, not that
        // something changed.
        if (k !== undefined) (t as Record<string, unknown>)[k] = newValue;
        return true;
    }

    static reverseTable<T>(arr: T[] | null | undefined): T[] | undefined {
        // Reverses in place and returns the same array.
        return Array.isArray(arr) ? arr.reverse() : undefined;
    }

    static traversalTable(t: Table | null | undefined): boolean {
        if (!isObj(t)) return false;
        // More length than keys means a hole, which reads as undefined and so counts as not null.
        if (Array.isArray(t) && t.length > own(t).length) return true;
        return own(t).some((k) => (t as Record<string, unknown>)[k] !== null);
    }
}
