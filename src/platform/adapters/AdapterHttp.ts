/** Sends one GET and gives the body text; rejects on a failed transfer, an error status or the time-out. */
export type AdapterGet = (url: string, timeoutMs: number, headers: Record<string, string>) => Promise<string>;

const fetchGet: AdapterGet = async (url, timeoutMs, headers) => {
    const res = await fetch(url, { method: 'GET', headers, signal: AbortSignal.timeout(timeoutMs) });
    if (!res.ok) throw new Error(`http status ${res.status}`);
    return res.text();
};

/** The plain HTTP requests of the channel adapters (IP lookup, latency report); replaceable in tests. */
export class AdapterHttp {
    private static impl: AdapterGet = fetchGet;

    /** Replaces the transport; null restores fetch. */
    static use(impl: AdapterGet | null): void {
        AdapterHttp.impl = impl ?? fetchGet;
    }

    static get(url: string, timeoutMs = 10000, headers: Record<string, string> = {}): Promise<string> {
        try {
            return AdapterHttp.impl(url, timeoutMs, headers);
        } catch (err) {
            return Promise.reject(err);
        }
    }
}
