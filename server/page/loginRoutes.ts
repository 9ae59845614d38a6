import { type IncomingMessage, request, type ServerResponse } from 'node:http';

/** Where the page server forwards the login server's requests on the page's own origin. */
export const LOGIN_PATH = '/login/';

/** Request headers that belong to one hop and are not forwarded. */
const HOP_HEADERS = new Set(['host', 'connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection']);

export interface LoginRoutesOptions {
    /**
     * The page reaches the login server on its own origin, under `LOGIN_PATH`, which the route forwards (a
     * reverse proxy, as a deployment may place it): the page's calls are then same-origin and need no CORS
     * preflight. Otherwise the page calls the login server's own address.
     */
    sameOrigin?: boolean;
    /** Sees every request the page server gets. */
    observe?: (req: IncomingMessage, res: ServerResponse) => void;
}

/**
 * A page server route answering the page's "resource/serverConfig.json" with the login server's address, and,
 * same-origin, forwarding `LOGIN_PATH` to it unchanged but for the path's prefix.
 */
export function loginRoutes(loginUrl: string, options: LoginRoutesOptions = {}) {
    const target = new URL(loginUrl);
    const base = target.pathname.endsWith('/') ? target.pathname : `${target.pathname}/`;
    return (req: IncomingMessage, res: ServerResponse): boolean => {
        options.observe?.(req, res);
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        if (url.pathname.endsWith('/resource/serverConfig.json')) {
            const host = req.headers.host;
            const address = options.sameOrigin && host ? `http://${host}${LOGIN_PATH}` : loginUrl;
            res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
            res.end(JSON.stringify({ loginUrl: address }));
            return true;
        }
        if (!options.sameOrigin || !url.pathname.startsWith(LOGIN_PATH)) return false;
        const headers: Record<string, string | string[]> = {};
        for (const [name, value] of Object.entries(req.headers))
            if (value !== undefined && !HOP_HEADERS.has(name)) headers[name] = value;
        const forward = request(
            {
                host: target.hostname,
                port: target.port,
                method: req.method,
                path: base + url.pathname.slice(LOGIN_PATH.length) + url.search,
                headers,
            },
            (answer) => {
                res.writeHead(answer.statusCode ?? 502, answer.headers);
                answer.pipe(res);
            },
        );
        forward.on('error', () => {
            if (!res.headersSent) res.writeHead(502);
            res.end();
        });
        req.pipe(forward);
        return true;
    };
}
