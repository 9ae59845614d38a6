/**
 * The first entry of each key in a list, for look-ups in constant time over a list that others may replace or
 * change: the index is rebuilt when it is asked for a list other than the one it was built from, or one of
 * another length. Entries must keep their keys while they are listed, and a change that keeps the length
 * (an entry replaced in place) must call `forget`.
 */
export class ListIndex<T, K = string> {
    private map = new Map<K, T>();
    private list: readonly T[] | null = null;
    private length = -1;

    constructor(private readonly keyOf: (entry: T) => K) {}

    /** The index of `list`, current. */
    of(list: readonly T[]): ReadonlyMap<K, T> {
        if (list !== this.list || list.length !== this.length) {
            this.map = new Map();
            for (const e of list) {
                const key = this.keyOf(e);
                if (!this.map.has(key)) this.map.set(key, e);
            }
            this.list = list;
            this.length = list.length;
        }
        return this.map;
    }

    /** The first entry of that key in `list`. */
    get(list: readonly T[], key: K): T | undefined {
        return this.of(list).get(key);
    }

    /** After `entry` was pushed onto `list`: the index stays current without a rebuild. */
    pushed(list: readonly T[], entry: T): void {
        if (list !== this.list || list.length !== this.length + 1) return;
        const key = this.keyOf(entry);
        if (!this.map.has(key)) this.map.set(key, entry);
        this.length = list.length;
    }

    /**
     * Pushes `entry` onto `list` unless an entry of its key is listed; whether it was pushed. Reads the key once,
     * where a look-up then `pushed` read it twice.
     */
    pushNew(list: T[], entry: T): boolean {
        const map = this.of(list);
        const key = this.keyOf(entry);
        if (map.has(key)) return false;
        list.push(entry);
        this.map.set(key, entry);
        this.length = list.length;
        return true;
    }

    /** The next look-up rebuilds the index. */
    forget(): void {
        this.list = null;
    }
}

/**
 * A key that two values share exactly when their texts (`String`) are equal, made without text for a number:
 * a number keys as itself, a text that some number writes as that number, any other text as itself.
 */
export function textKey(value: unknown): number | string {
    if (typeof value === 'number') return value;
    const text = String(value);
    const n = Number(text);
    return String(n) === text ? n : text;
}
