type FetchFn = (url: string) => Promise<Response>;

/** A file the code carries: its text, or its bytes. */
export type CarriedBody = string | Uint8Array;

/**
 * Fetches started ahead of the code that reads them: start-up knows which data files its later steps
 * read and asks for them at once, so a step finds its file downloaded instead of waiting for it in turn.
 * The readers (`FetchTransport`, the loader's HTTP get) take a started fetch of the same address instead of
 * fetching again; each fetch serves one reader. One nobody takes is dropped after `KEEP_MS`.
 *
 * Files the build carries in the code (`carry`) are answered from it, to every reader, without a fetch;
 * addresses whose copy comes with a chunk still loading (`expect`) are not fetched ahead.
 */
export class Prefetch {
    static readonly KEEP_MS = 30_000;
    static fetchFn: FetchFn = (url) => globalThis.fetch(url);
    private static readonly pending = new Map<string, Promise<Response>>();
    private static readonly carried = new Map<string, CarriedBody>();
    private static readonly coming = new Set<string>();

    /** Files carried in the code, by address: readers of these addresses get them without a fetch. */
    static carry(files: Readonly<Record<string, CarriedBody>>): void {
        for (const [url, body] of Object.entries(files)) {
            const key = Prefetch.key(url);
            if (key === null) continue;
            Prefetch.carried.set(key, body);
            Prefetch.coming.delete(key);
        }
    }

    /** Addresses whose carried copy comes with a chunk that is still loading: nothing fetches them ahead. */
    static expect(urls: readonly string[]): void {
        for (const url of urls) {
            const key = Prefetch.key(url);
            if (key !== null && !Prefetch.carried.has(key)) Prefetch.coming.add(key);
        }
    }

    /** The carried copy of `url`, or undefined. */
    static carriedBody(url: string): CarriedBody | undefined {
        if (Prefetch.carried.size === 0) return undefined;
        const key = Prefetch.key(url);
        return key === null ? undefined : Prefetch.carried.get(key);
    }

    private static answer(body: CarriedBody): Promise<Response> {
        return Promise.resolve(new Response(typeof body === 'string' ? body : body.slice()));
    }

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

    /**
     * Starts fetching `url` unless that is under way; the fetch, or null off a page or where a carried copy
     * is still coming. A carried address gives its copy and fetches nothing.
     */
    static start(url: string): Promise<Response> | null {
        const key = Prefetch.key(url);
        if (key === null || Prefetch.coming.has(key)) return null;
        const body = Prefetch.carried.get(key);
        if (body !== undefined) return Prefetch.answer(body);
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

    /**
     * The carried copy of `url` (to every reader), else its started fetch, handed over once (later readers
     * fetch for themselves), or undefined.
     */
    static take(url: string): Promise<Response> | undefined {
        if (Prefetch.pending.size === 0 && Prefetch.carried.size === 0) return undefined;
        const key = Prefetch.key(url);
        if (key === null) return undefined;
        const body = Prefetch.carried.get(key);
        if (body !== undefined) return Prefetch.answer(body);
        const fetching = Prefetch.pending.get(key);
        if (fetching) Prefetch.pending.delete(key);
        return fetching;
    }

    static clear(): void {
        Prefetch.pending.clear();
        Prefetch.carried.clear();
        Prefetch.coming.clear();
    }
}
