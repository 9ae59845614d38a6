/**
 * The entries of a list grouped by key, each group in list order, for look-ups in constant time over a list
 * that others may replace or change: rebuilt when asked for a list other than the one it was built from, or
 * one of another length. Entries keep their keys while listed. An owner that changes the list itself may keep
 * the index current instead of rebuilding it: `pushed` after a push, and `taken` for an entry it takes out of
 * the list, then `settled` once the list holds what the groups say.
 */
export class GroupIndex<T> {
    private map = new Map<string, T[]>();
    private list: readonly T[] | null = null;
    private length = -1;

    constructor(private readonly keyOf: (entry: T) => string) {}

    /** The entries of that key in `list`, in list order (empty for none); read only. */
    get(list: readonly T[], key: string): readonly T[] {
        return this.of(list).get(key) ?? [];
    }

    private of(list: readonly T[]): Map<string, T[]> {
        if (list !== this.list || list.length !== this.length) {
            this.map = new Map();
            for (const e of list) {
                const key = this.keyOf(e);
                const group = this.map.get(key);
                if (group) group.push(e);
                else this.map.set(key, [e]);
            }
            this.list = list;
            this.length = list.length;
        }
        return this.map;
    }

    /** After `entry` was pushed onto `list`. */
    pushed(list: readonly T[], entry: T): void {
        if (list !== this.list || list.length !== this.length + 1) return;
        const key = this.keyOf(entry);
        const group = this.map.get(key);
        if (group) group.push(entry);
        else this.map.set(key, [entry]);
        this.length = list.length;
    }

    /** `entry` leaves its group now; the list follows before the next look-up (`settled`). */
    taken(entry: T): void {
        const key = this.keyOf(entry);
        const group = this.map.get(key);
        const i = group ? group.indexOf(entry) : -1;
        if (i < 0) return;
        group!.splice(i, 1);
        if (group!.length === 0) this.map.delete(key);
    }

    /** `list` now holds exactly the grouped entries: the index stays current at its new length. */
    settled(list: readonly T[]): void {
        if (list === this.list) this.length = list.length;
    }
}
