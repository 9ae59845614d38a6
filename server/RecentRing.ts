/** The last `capacity` items pushed, oldest first; older ones are dropped. */
export class RecentRing<T> {
    /** How many requests a stand-in server keeps unless its settings say otherwise. */
    static readonly REQUESTS_KEPT = 1000;
    private readonly items: T[] = [];
    /** Index of the oldest item once the ring is full. */
    private head = 0;

    constructor(readonly capacity: number) {
        if (!Number.isSafeInteger(capacity) || capacity < 1) throw new RangeError(`ring capacity ${capacity}`);
    }

    get size(): number {
        return this.items.length;
    }

    push(item: T): void {
        if (this.items.length < this.capacity) {
            this.items.push(item);
            return;
        }
        this.items[this.head] = item;
        this.head = (this.head + 1) % this.capacity;
    }

    /** A copy, oldest first. */
    toArray(): T[] {
        return [...this.items.slice(this.head), ...this.items.slice(0, this.head)];
    }

    clear(): void {
        this.items.length = 0;
        this.head = 0;
    }
}
