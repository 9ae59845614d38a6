/** What changed in a collection; `location` is the first index concerned (-1 for whole changes). */
export type CollectionKind = 'replace' | 'refresh' | 'update' | 'add' | 'remove';

export interface CollectionChange<T = unknown> {
    kind: CollectionKind;
    location: number;
    items: T[];
}

export type CollectionListener<T> = (change: CollectionChange<T>) => void;

interface Entry<T> {
    fn: CollectionListener<T>;
    owner: unknown;
}

/**
 * An observable list of items that feeds lists and data groups. Every change is reported to the
 * listeners with its kind; `replaceAll` keeps the collection object, so a list bound to it stays bound.
 */
export class ArrayCollection<T = unknown> {
    private list: T[];
    private listeners: Entry<T>[] = [];

    constructor(source: T[] = []) {
        this.list = source;
    }

    get source(): T[] {
        return this.list;
    }

    /** Takes a new source array and reports a refresh. */
    set source(value: T[]) {
        this.list = value ?? [];
        this.notify('refresh', -1, []);
    }

    get length(): number {
        return this.list.length;
    }

    getItemAt(index: number): T | undefined {
        return this.list[index];
    }

    getItemIndex(item: T): number {
        return this.list.indexOf(item);
    }

    addItem(item: T): void {
        this.list.push(item);
        this.notify('add', this.list.length - 1, [item]);
    }

    /** Inserts at `index`; an index outside 0..length is refused and logged by returning false. */
    addItemAt(item: T, index: number): boolean {
        if (!Number.isInteger(index) || index < 0 || index > this.list.length) return false;
        this.list.splice(index, 0, item);
        this.notify('add', index, [item]);
        return true;
    }

    /** Removes and returns the item at `index`; undefined when there is none. */
    removeItemAt(index: number): T | undefined {
        if (!Number.isInteger(index) || index < 0 || index >= this.list.length) return undefined;
        const [item] = this.list.splice(index, 1);
        this.notify('remove', index, [item!]);
        return item;
    }

    removeAll(): void {
        this.list.length = 0;
        this.notify('refresh', -1, []);
    }

    /** Puts `items` in place of the content (the collection's own array is kept). */
    replaceAll(items: T[]): void {
        const copy = items === this.list ? items.slice() : items;
        this.list.length = 0;
        for (const it of copy) this.list.push(it);
        this.notify('replace', 0, []);
    }

    /** Re-reads everything: renderers may change kind. */
    refresh(): void {
        this.notify('refresh', -1, []);
    }

    /** Tells the views that `item` changed so its renderer redraws. */
    itemUpdated(item: T): void {
        const index = this.list.indexOf(item);
        if (index >= 0) this.notify('update', index, [item]);
    }

    itemUpdatedAt(index: number): void {
        if (index >= 0 && index < this.list.length) this.notify('update', index, [this.list[index]!]);
    }

    addListener(fn: CollectionListener<T>, owner?: unknown): void {
        if (this.listeners.some((e) => e.fn === fn && e.owner === owner)) return;
        this.listeners.push({ fn, owner });
    }

    removeListener(fn: CollectionListener<T>, owner?: unknown): void {
        this.listeners = this.listeners.filter((e) => e.fn !== fn || e.owner !== owner);
    }

    private notify(kind: CollectionKind, location: number, items: T[]): void {
        const change: CollectionChange<T> = { kind, location, items };
        for (const e of this.listeners.slice()) e.fn.call(e.owner, change);
    }
}
