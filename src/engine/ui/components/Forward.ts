/** Defines properties on a class that read and write the same property of an inner object. */
export class Forward {
    /**
     * For each key, `proto[key]` reads and writes `this[inner][key]`, then calls `this[after]()`
     * (to invalidate) when given.
     */
    static define(proto: object, inner: string, keys: readonly string[], after?: string): void {
        for (const key of keys) {
            Object.defineProperty(proto, key, {
                get(this: Record<string, Record<string, unknown>>) {
                    return this[inner]![key];
                },
                set(this: Record<string, Record<string, unknown>>, v: unknown) {
                    const target = this[inner]!;
                    if (target[key] === v) return;
                    target[key] = v;
                    if (after) (this[after] as unknown as () => void).call(this);
                },
                configurable: true,
            });
        }
    }
}
