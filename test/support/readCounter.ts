/**
 * A view of `list` that counts the reads of its entries, for tests that bound a handler's work by counting
 * instead of timing it: `reads()` is how many entries were read through the view so far.
 */
export function readCounter<T>(list: T[]): { list: T[]; reads: () => number } {
    let reads = 0;
    const view = new Proxy(list, {
        get(target, key, receiver) {
            if (typeof key === 'string' && /^\d+$/.test(key)) reads++;
            return Reflect.get(target, key, receiver);
        },
    });
    return { list: view, reads: () => reads };
}
