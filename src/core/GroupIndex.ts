/**
 * The entries of a list grouped by key, each group in list order, for look-ups in constant time over a list
 * that others may replace or change: rebuilt when asked for a list other than the one it was built from, or
 * one of another length. Entries keep their keys while listed. An owner that changes the list itself keeps the
 * index current: `pushed` after a push; `taken` for an entry that leaves (it is skipped from then on, and the
 * list may keep it until the owner takes it out); `forget` once the list changed otherwise.
 */
export class GroupIndex<T> {
    private map = new Map<string, { items: T[]; head: number }>();
    private gone = new Set<T>();
    private list: readonly T[] | null = null;
    private length = -1;

    constructor(private readonly keyOf: (entry: T) => string) {}

    private of(list: readonly T[]): Map<string, { items: T[]; head: number }> {
        if (list !== this.list || list.length !== this.length) {
            this.map = new Map();
            this.gone = new Set();
            for (const e of list) {
                const key = this.keyOf(e);
                const group = this.map.get(key);
                if (group) group.items.push(e);
                else this.map.set(key, { items: [e], head: 0 });
            }
            this.list = list;
            this.length = list.length;
        }
        return this.map;
    }

    /** The entries of that key in `list`, in list order, the ones taken left out. */
    *entries(list: readonly T[], key: string): Generator<T> {
        const group = this.of(list).get(key);
        if (!group) return;
        for (let i = group.head; i < group.items.length; i++) {
            const e = group.items[i] as T;
            if (!this.gone.has(e)) yield e;
        }
    }

    /** The first entry of that key in `list` not taken and passing `keep`. */
    first(list: readonly T[], key: string, keep?: (entry: T) => boolean): T | undefined {
        const group = this.of(list).get(key);
        if (!group) return undefined;
        for (let i = group.head; i < group.items.length; i++) {
            const e = group.items[i] as T;
            if (!this.gone.has(e) && (!keep || keep(e))) return e;
        }
        return undefined;
    }

    /** Builds the index of `list` now, so that a push that follows keeps it current. */
    current(list: readonly T[]): void {
        this.of(list);
    }

    /** After `entry` was pushed onto `list`. */
    pushed(list: readonly T[], entry: T): void {
        if (list !== this.list || list.length !== this.length + 1) return;
        const key = this.keyOf(entry);
        const group = this.map.get(key);
        if (group) group.items.push(entry);
        else this.map.set(key, { items: [entry], head: 0 });
        this.length = list.length;
    }

    /** `entry` leaves its group now, whether or not the list still holds it. */
    taken(entry: T): void {
        const group = this.map.get(this.keyOf(entry));
        if (!group) return;
        this.gone.add(entry);
        // entries leave mostly from the front: the group's head moves past them
        while (group.head < group.items.length && this.gone.has(group.items[group.head] as T)) group.head++;
    }

    /** The next look-up rebuilds the index. */
    forget(): void {
        this.list = null;
    }
}
