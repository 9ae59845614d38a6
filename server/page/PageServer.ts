import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.mjs': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.json': 'application/json; charset=utf-8',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.webp': 'image/webp',
    '.svg': 'image/svg+xml',
    '.mp3': 'audio/mpeg',
    '.ogg': 'audio/ogg',
    '.wav': 'audio/wav',
    '.zip': 'application/zip',
    '.fnt': 'text/plain; charset=utf-8',
    '.atlas': 'text/plain; charset=utf-8',
    '.txt': 'text/plain; charset=utf-8',
    '.map': 'application/json; charset=utf-8',
    '.woff2': 'font/woff2',
    '.ttf': 'font/ttf',
};

export interface PageServerOptions {
    /** Folder served at `/`. */
    root: string;
    /** 0 picks a free port. */
    port?: number;
    host?: string;
    /** Extra routes tried before the static files; return true when answered. */
    routes?: (req: IncomingMessage, res: ServerResponse) => boolean;
}

/** Static file server of the built page, on loopback. */
export class PageServer {
    private server: Server | undefined;
    private readonly root: string;

    constructor(private readonly options: PageServerOptions) {
        this.root = resolve(options.root);
    }

    async start(): Promise<string> {
        const server = createServer((req, res) => this.handle(req, res));
        this.server = server;
        await new Promise<void>((ok, fail) => {
            server.once('error', fail);
            server.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1', () => ok());
        });
        return this.url;
    }

    get url(): string {
        const addr = this.server?.address() as AddressInfo | null;
        if (!addr) throw new Error('page server not started');
        return `http://${addr.address}:${addr.port}/`;
    }

    async stop(): Promise<void> {
        const server = this.server;
        this.server = undefined;
        if (!server) return;
        server.closeAllConnections();
        await new Promise<void>((ok) => server.close(() => ok()));
    }

    /** Maps a request path inside the root, or undefined for one that would leave it. */
    resolvePath(urlPath: string): string | undefined {
        let path: string;
        try {
            path = decodeURIComponent(urlPath.split('?')[0]!.split('#')[0]!);
        } catch {
            return undefined;
        }
        if (path.includes('\0')) return undefined;
        const full = normalize(join(this.root, path));
        if (full !== this.root && !full.startsWith(this.root + sep)) return undefined;
        return full;
    }

    private handle(req: IncomingMessage, res: ServerResponse): void {
        try {
            if (this.options.routes?.(req, res)) return;
        } catch {
            // A route that cannot read the request (a malformed target) answers like a bad request.
            if (!res.headersSent) res.writeHead(400);
            res.end();
            return;
        }
        if (req.method !== 'GET' && req.method !== 'HEAD') {
            res.writeHead(405).end();
            return;
        }
        let file = this.resolvePath(req.url ?? '/');
        if (!file) {
            res.writeHead(403).end();
            return;
        }
        try {
            if (statSync(file).isDirectory()) file = join(file, 'index.html');
            const size = statSync(file).size;
            res.writeHead(200, {
                'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
                'content-length': size,
                'cache-control': 'no-cache',
            });
            if (req.method === 'HEAD') res.end();
            else
                createReadStream(file)
                    .on('error', () => res.destroy())
                    .pipe(res);
        } catch {
            res.writeHead(404).end('not found');
        }
    }
}
