/**
 * Counts the entries a piece of code walks through in arrays, maps, sets and object keys, for tests that bound
 * how a handler's work grows with its list by counting instead of timing: every scanning array method adds the
 * length it was called on (an early exit counts whole), every iteration of an array, map or set its entries,
 * `Object.keys` and kin the keys they return. Indexed `for` loops are not seen.
 */
export function countListWork(run: () => void): number {
    let work = 0;
    const restore: Array<() => void> = [];
    const wrap = (proto: object, key: PropertyKey, size: (self: unknown, out: unknown) => number): void => {
        const original = Reflect.get(proto, key) as (...args: unknown[]) => unknown;
        const counted = function (this: unknown, ...args: unknown[]): unknown {
            const out = original.apply(this, args);
            work += size(this, out);
            return out;
        };
        Object.defineProperty(proto, key, { value: counted, writable: true, configurable: true });
        restore.push(() => Object.defineProperty(proto, key, { value: original, writable: true, configurable: true }));
    };
    const length = (self: unknown): number => (self as { length: number }).length;
    const size = (self: unknown): number => (self as { size: number }).size;
    const outLength = (_: unknown, out: unknown): number => (out as { length: number }).length;
    const SCANS = [
        'indexOf',
        'lastIndexOf',
        'includes',
        'find',
        'findIndex',
        'findLast',
        'findLastIndex',
        'some',
        'every',
        'filter',
        'forEach',
        'map',
        'reduce',
        'reduceRight',
        'flatMap',
        'flat',
        'splice',
        'concat',
        'join',
        'sort',
        'reverse',
        'fill',
        'keys',
        'values',
        'entries',
        Symbol.iterator,
    ];
    for (const key of SCANS) wrap(Array.prototype, key, length);
    wrap(Array.prototype, 'slice', outLength);
    for (const proto of [Map.prototype, Set.prototype])
        for (const key of ['forEach', 'keys', 'values', 'entries', Symbol.iterator]) wrap(proto, key, size);
    for (const key of ['keys', 'values', 'entries']) wrap(Object, key, outLength);
    wrap(Array, 'from', outLength);
    try {
        run();
    } finally {
        for (let i = restore.length - 1; i >= 0; i--) restore[i]!();
    }
    return work;
}
