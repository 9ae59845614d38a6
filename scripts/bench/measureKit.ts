// Pieces the page benchmarks share.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * A page server route answering the page's "resource/serverConfig.json" with the login server's address, as
 * `npm start` does; `observe` sees every request the page server gets.
 */
export function serverConfigRoute(loginUrl: string, observe?: (req: IncomingMessage, res: ServerResponse) => void) {
    const body = JSON.stringify({ loginUrl });
    return (req: IncomingMessage, res: ServerResponse): boolean => {
        observe?.(req, res);
        if (!new URL(req.url ?? '/', 'http://127.0.0.1').pathname.endsWith('/resource/serverConfig.json')) return false;
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
        res.end(body);
        return true;
    };
}

/** The median of the values (the mean of the middle two for an even count). */
export function median(values: number[]): number {
    const s = [...values].sort((a, b) => a - b);
    const m = s.length >> 1;
    return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}
