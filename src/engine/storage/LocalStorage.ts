/** Text key-value store behind the game's local settings. */
export interface KeyValueStore {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
}

/** In-memory store: the default outside a browser, and the double tests use. */
export class MemoryStore implements KeyValueStore {
    readonly data = new Map<string, string>();
    getItem(key: string): string | null {
        return this.data.get(key) ?? null;
    }
    setItem(key: string, value: string): void {
        this.data.set(key, String(value));
    }
    removeItem(key: string): void {
        this.data.delete(key);
    }
}

/**
 * The engine's local storage: the page's `localStorage` where there is one, else memory.
 * A store that throws (quota, private mode) degrades to a failed write, never to an exception.
 */
export class LocalStorage {
    private static store: KeyValueStore | undefined;

    /** Replaces the backing store (tests, hosts with their own storage). */
    static use(store: KeyValueStore): void {
        LocalStorage.store = store;
    }

    private static get backing(): KeyValueStore {
        if (!LocalStorage.store) {
            const ls = (globalThis as { localStorage?: KeyValueStore }).localStorage;
            LocalStorage.store = ls ?? new MemoryStore();
        }
        return LocalStorage.store;
    }

    static getItem(key: string): string | null {
        try {
            return LocalStorage.backing.getItem(key);
        } catch {
            return null;
        }
    }

    /** Returns false when the store refused the write. */
    static setItem(key: string, value: string): boolean {
        try {
            LocalStorage.backing.setItem(key, value);
            return true;
        } catch {
            return false;
        }
    }

    static removeItem(key: string): void {
        try {
            LocalStorage.backing.removeItem(key);
        } catch {
            // nothing stored, nothing to remove
        }
    }
}
