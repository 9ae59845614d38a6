type FetchFn = (url: string) => Promise<Response>;

/**
 * Fetches started ahead of the code that reads them: start-up knows which data files its later steps
 * read and asks for them at once, so a step finds its file downloaded instead of waiting for it in turn.
 * The readers (`FetchTransport`, the loader's HTTP get) take a started fetch of the same address instead of
 * fetching again; each fetch serves one reader. One nobody takes is dropped after `KEEP_MS`.
 */
export class Prefetch {
    static readonly KEEP_MS = 30_000;
    static fetchFn: FetchFn = (url) => globalThis.fetch(url);
    private static readonly pending = new Map<string, Promise<Response>>();

    /** The address as a key: absolute against the page, or null where there is no page or it does not parse. */
    static key(url: string): string | null {
        const base = (globalThis as { document?: { baseURI?: string } }).document?.baseURI;
        if (!base) return null;
        try {
            return new URL(url, base).href;
        } catch {
            return null;
        }
    }

    /** Starts fetching `url` unless that is under way; the fetch, or null off a page. */
    static start(url: string): Promise<Response> | null {
        const key = Prefetch.key(url);
        if (key === null) return null;
        const running = Prefetch.pending.get(key);
        if (running) return running;
        const fetching = Prefetch.fetchFn(key);
        fetching.catch(() => {});
        Prefetch.pending.set(key, fetching);
        setTimeout(() => {
            if (Prefetch.pending.get(key) === fetching) Prefetch.pending.delete(key);
        }, Prefetch.KEEP_MS);
        return fetching;
    }

    /** The started fetch of `url`, handed over once (later readers fetch for themselves), or undefined. */
    static take(url: string): Promise<Response> | undefined {
        if (Prefetch.pending.size === 0) return undefined;
        const key = Prefetch.key(url);
        if (key === null) return undefined;
        const fetching = Prefetch.pending.get(key);
        if (fetching) Prefetch.pending.delete(key);
        return fetching;
    }

    static clear(): void {
        Prefetch.pending.clear();
    }
}
