import { createReadStream, readFileSync, type Stats, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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

/** Types sent compressed when the client accepts it; pictures, sounds, fonts and zips are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.fnt', '.atlas', '.txt', '.map']);
/** Smaller bodies are not compressed on the fly: the encoding would not pay for its header (a build's copy is sent at any size). */
const MIN_COMPRESS_BYTES = 1024;
/** Bytes of bodies compressed on the fly kept in memory. */
const CACHE_BYTES = 64 << 20;

/** The encodings this server sends, best first, with the sibling file a build may have written. */
export const ENCODINGS = [
    { name: 'br', suffix: '.br' },
    { name: 'gzip', suffix: '.gz' },
] as const;
export type Encoding = (typeof ENCODINGS)[number]['name'];

/**
 * The encodings an Accept-Encoding header allows, best first: listed with a q-value above 0, or covered by a
 * `*` above 0 and not listed at 0.
 */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
    const q = new Map<string, number>();
    for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
        const [name, ...params] = part.trim().toLowerCase().split(';');
        if (!name) continue;
        const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
        const value = qParam ? Number(qParam.slice(2)) : 1;
        q.set(name, Number.isFinite(value) ? value : 0);
    }
    const star = q.get('*') ?? 0;
    return ENCODINGS.map((e) => e.name).filter((name) => (q.get(name) ?? star) > 0);
}

/** Compresses a body with the server's on-the-fly settings (quick ones: the build writes the smallest). */
function compress(body: Buffer, encoding: Encoding): Buffer {
    if (encoding === 'br') return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
    return gzipSync(body, { level: 6 });
}

export interface PageServerOptions {
    /** Folder served at `/`. */
    root: string;
    /** 0 picks a free port. */
    port?: number;
    host?: string;
    /** Extra routes tried before the static files; return true when answered. */
    routes?: (req: IncomingMessage, res: ServerResponse) => boolean;
    /** A client that has not sent its whole request head by then is disconnected; 10 s by default. */
    headersTimeoutMs?: number;
}

const HEADERS_TIMEOUT_MS = 10_000;

/**
 * A build output named by its content (`assets/index-<hash>.js`, the texture atlases'
 * `resource/atlas/<group>-<n>-<hash>.png`): it never changes under that name.
 */
const HASHED_NAME = /^(?:assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}|resource[\\/]atlas[\\/][^\\/]+-[0-9a-f]{8})\.[a-z0-9]+$/;

/** Whether an `If-None-Match` header names this entity tag (or `*`). */
function matchesTag(header: string | string[] | undefined, etag: string): boolean {
    if (!header) return false;
    const tags = (Array.isArray(header) ? header.join(',') : header).split(',').map((t) => t.trim());
    return tags.includes('*') || tags.includes(etag) || tags.includes(etag.slice(2));
}

/**
 * Static file server of the built page, on loopback. Text types go compressed when the client accepts it:
 * brotli or gzip, from the sibling `.br` / `.gz` file the build wrote when it is as new as the file, else
 * compressed once and kept in memory.
 */
export class PageServer {
    private server: Server | undefined;
    private readonly root: string;
    private readonly compressed = new Map<string, Buffer>();
    private compressedBytes = 0;

    constructor(private readonly options: PageServerOptions) {
        this.root = resolve(options.root);
    }

    async start(): Promise<string> {
        const headersTimeout = this.options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
        // Node checks the timeouts on this interval; a slow client is dropped within one more of it.
        const server = createServer(
            { connectionsCheckingInterval: Math.max(50, Math.min(1000, headersTimeout / 2)) },
            (req, res) => this.handle(req, res),
        );
        server.headersTimeout = headersTimeout;
        server.requestTimeout = Math.max(headersTimeout, 30_000);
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
        let stat: Stats;
        try {
            stat = statSync(file);
            if (stat.isDirectory()) {
                file = join(file, 'index.html');
                stat = statSync(file);
            }
        } catch {
            res.writeHead(404).end('not found');
            return;
        }
        const ext = extname(file).toLowerCase();
        const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
        const headers: Record<string, string | number> = {
            'content-type': TYPES[ext] ?? 'application/octet-stream',
            'cache-control': HASHED_NAME.test(relative(this.root, file))
                ? 'public, max-age=31536000, immutable'
                : 'no-cache',
            etag,
        };
        if (matchesTag(req.headers['if-none-match'], etag)) {
            if (COMPRESSIBLE.has(ext) || this.hasSibling(file, stat)) headers.vary = 'accept-encoding';
            res.writeHead(304, headers).end();
            return;
        }
        // Other types go compressed only from a copy the build wrote beside them (a zip of stored entries).
        if (COMPRESSIBLE.has(ext) || this.hasSibling(file, stat)) {
            headers.vary = 'accept-encoding';
            const encoded = this.encoded(
                file,
                stat,
                acceptedEncodings(req.headers['accept-encoding']),
                COMPRESSIBLE.has(ext),
            );
            if (encoded) {
                headers['content-encoding'] = encoded.encoding;
                headers['content-length'] = encoded.body.length;
                res.writeHead(200, headers);
                res.end(req.method === 'HEAD' ? undefined : encoded.body);
                return;
            }
        }
        headers['content-length'] = stat.size;
        res.writeHead(200, headers);
        if (req.method === 'HEAD') res.end();
        else
            createReadStream(file)
                .on('error', () => res.destroy())
                .pipe(res);
    }

    /** Whether the build wrote a compressed copy beside the file, as new as it. */
    private hasSibling(file: string, stat: Stats): boolean {
        return ENCODINGS.some((e) => {
            const sibling = statSync(file + e.suffix, { throwIfNoEntry: false });
            return !!sibling?.isFile() && sibling.mtimeMs >= stat.mtimeMs;
        });
    }

    /**
     * The body in the best accepted encoding, or undefined to send the file as it is; `onTheFly` compresses
     * when no copy beside the file serves.
     */
    private encoded(
        file: string,
        stat: Stats,
        accepted: Encoding[],
        onTheFly: boolean,
    ): { encoding: Encoding; body: Buffer } | undefined {
        if (accepted.length === 0) return undefined;
        try {
            for (const encoding of accepted) {
                const suffix = ENCODINGS.find((e) => e.name === encoding)!.suffix;
                const sibling = statSync(file + suffix, { throwIfNoEntry: false });
                if (sibling?.isFile() && sibling.mtimeMs >= stat.mtimeMs)
                    return { encoding, body: readFileSync(file + suffix) };
            }
            if (!onTheFly || stat.size < MIN_COMPRESS_BYTES) return undefined;
            const encoding = accepted[0]!;
            const key = `${encoding} ${stat.mtimeMs} ${stat.size} ${file}`;
            let body = this.compressed.get(key);
            if (!body) {
                body = compress(readFileSync(file), encoding);
                this.keep(key, body);
            }
            return { encoding, body };
        } catch {
            return undefined;
        }
    }

    /** Keeps a compressed body, dropping the oldest ones past the memory bound. */
    private keep(key: string, body: Buffer): void {
        if (body.length > CACHE_BYTES) return;
        this.compressed.set(key, body);
        this.compressedBytes += body.length;
        for (const [k, v] of this.compressed) {
            if (this.compressedBytes <= CACHE_BYTES) break;
            this.compressed.delete(k);
            this.compressedBytes -= v.length;
        }
    }
}
