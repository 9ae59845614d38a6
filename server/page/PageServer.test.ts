/*
 * Exercises a `PageServer` over real sockets against a temporary folder filled once in
 * `beforeAll`. `rawStatus` sends a request line exactly as written, while `rawGet` goes through
 * Node's HTTP client and returns the body still encoded. The first two suites share the folder and
 * the server, and the caching suite rewrites `resource/a.json`, so the tests that expect its first
 * content have to run before it. The slow-client suite starts and stops a server of its own.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings, PageServer } from './PageServer';

/**
 * Filled in by `beforeAll`, after the `it.each` tables have been evaluated, so those tables cannot
 * use either variable.
 */
let root: string;
let server: PageServer;

/** The status line answered to a raw request line (a client library would refuse to send some). */
function rawStatus(target: string, method = 'GET'): Promise<string> {
    // Read at each call, since the port is picked by the system when the server starts.
    const port = Number(new URL(server.url).port);
    return new Promise((resolve, reject) => {
        // `Connection: close` makes the server end the connection after its answer, which is what
        // lets the `close` event below mark the end of the text.
        const socket = connect(port, '127.0.0.1', () =>
            socket.write(`${method} ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
        );
        let text = '';
        socket.on('data', (d) => {
            text += d;
        });
        // A connection closed without any answer resolves to an empty string, which then fails the
        // status check of the caller.
        socket.on('close', () => resolve(text.split('\r\n')[0] ?? ''));
        socket.on('error', reject);
        // Destroying with an error emits `error` before `close`, so the promise rejects with this
        // message rather than resolving.
        socket.setTimeout(2000, () => socket.destroy(new Error(`no answer to ${target}`)));
    });
}

/** A raw answer: status, headers and the body bytes as sent (not decoded). */
function rawGet(
    path: string,
    acceptEncoding?: string,
    method = 'GET',
    extra: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingMessage['headers']; body: Buffer }> {
    return new Promise((resolve, reject) => {
        // With `acceptEncoding` undefined the header is left out altogether, which is a different
        // case from sending an empty one.
        const headers: Record<string, string> = {
            ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
            ...extra,
        };
        // Node's client does not decode the body, whereas `fetch` would. `new URL` folds `..`
        // segments away, so targets that try to leave the root have to go through `rawStatus`.
        const req = httpRequest(new URL(path, server.url), { method, headers }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () =>
                resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
            );
        });
        req.on('error', reject);
        req.end();
    });
}

/** A script large enough to be compressed. */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;

beforeAll(async () => {
    // The site is a subfolder of the temporary folder, which leaves room for a real file outside
    // the root.
    const base = mkdtempSync(join(tmpdir(), 'page-'));
    root = join(base, 'site');
    mkdirSync(join(root, 'resource'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<p>page</p>');
    writeFileSync(join(root, 'resource', 'a.json'), '{}');
    writeFileSync(join(root, 'app.js'), SCRIPT);
    mkdirSync(join(root, 'assets'));
    // The eight characters after the dash make this a content-hashed name for the cache rules.
    writeFileSync(join(root, 'assets', 'index-DaRiRIRz.js'), SCRIPT);
    // Well over 1 KiB, so only its type can be the reason it is not compressed.
    writeFileSync(join(root, 'pic.png'), Buffer.alloc(4096, 7));
    mkdirSync(join(root, 'resource', 'atlas'));
    // The content is irrelevant: these files serve the cache test, which depends on their names.
    // `settings` is eight letters long but not hexadecimal, so it must not pass for a hash.
    for (const name of ['campaign-0-3fbe7520.png', 'campaign-0-9a46c5b3.json', 'atlas.res.json', 'main-0-settings.png'])
        writeFileSync(join(root, 'resource', 'atlas', name), '{}');
    // A build's gzip sibling (marked so it can be told from one made on the fly), and one older than its file.
    writeFileSync(join(root, 'built.js'), SCRIPT);
    // Siblings are written after their files because one counts only when its modification time is
    // not earlier than the file's.
    writeFileSync(join(root, 'built.js.gz'), gzipSync('built sibling'));
    writeFileSync(join(root, 'stale.js'), SCRIPT);
    writeFileSync(join(root, 'stale.js.gz'), gzipSync('stale sibling'));
    // Dated back explicitly, as two files written in a row could otherwise carry nearly the same
    // time.
    utimesSync(join(root, 'stale.js.gz'), new Date(2000, 0, 1), new Date(2000, 0, 1));
    // A page under 1 KiB with the build's brotli copy.
    writeFileSync(join(root, 'small.html'), '<p>small page</p>');
    writeFileSync(join(root, 'small.html.br'), brotliCompressSync('small sibling'));
    // A zip of stored entries with the build's brotli copy beside it, and a deflated zip without one.
    writeFileSync(join(root, 'stored.zip'), Buffer.alloc(4096, 1));
    writeFileSync(join(root, 'stored.zip.br'), brotliCompressSync(Buffer.alloc(4096, 1)));
    writeFileSync(join(root, 'packed.zip'), Buffer.alloc(4096, 2));
    // It exists, so a request reaching it would get 200; the 403 expected below comes from the
    // path check and not from a missing file.
    writeFileSync(join(base, 'secret.txt'), 'outside');
    // A route that parses the target, as the start script's does.
    const routes = (req: IncomingMessage, res: ServerResponse): boolean => {
        // Throws for a target such as `//[`, whose host is malformed. The server turns an
        // exception from a route into the 400 expected below.
        if (new URL(req.url ?? '/', 'http://127.0.0.1').pathname !== '/route') return false;
        res.writeHead(204).end();
        return true;
    };
    server = new PageServer({ root, routes });
    await server.start();
});
// Returns the promise, so the runner waits until the server has closed.
afterAll(() => server.stop());

describe('PageServer', () => {
    // `%2f` is decoded before the path is checked, so an encoded slash climbs no further than a
    // plain one. A broken escape (`/%E0%A4%A`) and a NUL character are refused with the same 403.
    // The spaces around the status in the assertion pin it to the code field of the status line.
    it.each([
        ['/', '200'],
        ['/resource/a.json', '200'],
        ['/resource/a.json?v=1#x', '200'],
        ['/missing.png', '404'],
        ['/../secret.txt', '403'],
        ['/..%2fsecret.txt', '403'],
        ['/resource/..%2f..%2fsecret.txt', '403'],
        ['/%E0%A4%A', '403'],
        ['/a%00.json', '403'],
        ['//[', '400'],
        ['http://[', '400'],
        ['/route', '204'],
    ])('answers GET %s with %s', async (target, status) => {
        expect(await rawStatus(target)).toContain(` ${status} `);
    });

    it('refuses other methods and keeps serving after malformed requests', async () => {
        expect(await rawStatus('/', 'POST')).toContain(' 405 ');
        // Its answer is not checked here; the point is that the next request still succeeds.
        await rawStatus('//[');
        const res = await fetch(`${server.url}resource/a.json`);
        expect(res.status).toBe(200);
        expect(await res.text()).toBe('{}');
    });

    it('maps only paths inside the root', () => {
        expect(server.resolvePath('/resource/a.json')).toBe(join(root, 'resource', 'a.json'));
        // `site-other` begins with the root's own name `site`, so a prefix check without the
        // trailing separator would let this path through.
        expect(server.resolvePath('/../site-other/x')).toBeUndefined();
    });

    // An encoding listed by name overrides `*`: in `*, br;q=0` brotli is out and gzip is covered
    // by the star. When both are allowed the server prefers brotli, and without the header it
    // sends the file as it is.
    it.each([
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0, gzip;q=0.5', 'gzip'],
        ['*', 'br'],
        ['*, br;q=0', 'gzip'],
        ['identity', undefined],
        ['gzip;q=0, br;q=0', undefined],
        [undefined, undefined],
    ])('sends a script to Accept-Encoding %j as %s, the same text once decoded', async (accept, encoding) => {
        const res = await rawGet('/app.js', accept);
        expect(res.status).toBe(200);
        expect(res.headers['content-encoding']).toBe(encoding);
        // Expected on the unencoded answers too, because a cache must know that the choice
        // depended on the request.
        expect(res.headers.vary).toBe('accept-encoding');
        // The length counts the bytes sent, not those of the decoded script.
        expect(Number(res.headers['content-length'])).toBe(res.body.length);
        const text = encoding === 'br' ? brotliDecompressSync(res.body) : encoding ? gunzipSync(res.body) : res.body;
        expect(text.toString()).toBe(SCRIPT);
        // The script is 4017 characters, nearly all the same letter, so an encoded body has to
        // stay below 401.7 bytes.
        if (encoding) expect(res.body.length).toBeLessThan(SCRIPT.length / 10);
    });

    // Both requests accept compression, so the refusal comes from the file: the first has a type
    // outside the compressible ones, the second is only 2 bytes long.
    it.each([
        ['/pic.png', 'a picture'],
        ['/resource/a.json', 'a body under 1 KiB'],
    ])('sends %s (%s) as it is', async (path) => {
        const res = await rawGet(path, 'gzip, br');
        expect(res.status).toBe(200);
        expect(res.headers['content-encoding']).toBeUndefined();
    });

    it('takes a sibling the build wrote at any size, unless it is older than its file', async () => {
        const built = await rawGet('/built.js', 'gzip');
        expect(built.headers['content-encoding']).toBe('gzip');
        expect(gunzipSync(built.body).toString()).toBe('built sibling');
        // The outdated copy is passed over and the script is compressed on the fly, so the real
        // text comes back.
        const stale = await rawGet('/stale.js', 'gzip');
        expect(gunzipSync(stale.body).toString()).toBe(SCRIPT);
        // At 17 bytes this page is far below the limit for compressing on the fly, yet the ready
        // copy is sent.
        const small = await rawGet('/small.html', 'gzip, br');
        expect([small.headers['content-encoding'], brotliDecompressSync(small.body).toString()]).toEqual([
            'br',
            'small sibling',
        ]);
    });

    it('sends a zip compressed only from the copy the build wrote beside it, never compressing it itself', async () => {
        const stored = await rawGet('/stored.zip', 'gzip, br');
        expect([stored.headers['content-encoding'], stored.headers.vary]).toEqual(['br', 'accept-encoding']);
        expect(brotliDecompressSync(stored.body)).toEqual(Buffer.alloc(4096, 1));
        // The only copy is brotli and this client takes just gzip. A zip is not compressed on the
        // fly, so the stored bytes go out unchanged.
        const plain = await rawGet('/stored.zip', 'gzip');
        expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, Buffer.alloc(4096, 1)]);
        // With no copy beside it the answer cannot vary by encoding, so `vary` is absent as well.
        const packed = await rawGet('/packed.zip', 'gzip, br');
        expect([packed.headers['content-encoding'], packed.headers.vary]).toEqual([undefined, undefined]);
        expect(packed.body.length).toBe(4096);
    });

    it('answers HEAD with the encoded length and no body', async () => {
        // The GET supplies the length that the HEAD answer has to announce.
        const get = await rawGet('/app.js', 'br');
        const head = await rawGet('/app.js', 'br', 'HEAD');
        expect(head.headers['content-encoding']).toBe('br');
        expect(Number(head.headers['content-length'])).toBe(get.body.length);
        expect(head.body.length).toBe(0);
    });

    // The q-value only decides whether an encoding is allowed: 0.001 is enough, and the result
    // follows the server's order. Names and the `q` are read in any case, and a value that is not
    // a number counts as 0.
    it.each([
        ['gzip;q=0.001, br;q=0.5', ['br', 'gzip']],
        ['GZIP;Q=1', ['gzip']],
        ['br;q=abc', []],
        ['', []],
    ] as const)('reads Accept-Encoding %j as %j', (header, expected) => {
        expect(acceptedEncodings(header)).toEqual(expected);
    });
});

describe('PageServer caching', () => {
    it('answers a file the client holds with 304 and no body, and a changed one in full', async () => {
        const first = await rawGet('/resource/a.json');
        expect([first.status, first.headers['cache-control']]).toEqual([200, 'no-cache']);
        // The tag is built from the file's size and modification time, both in hexadecimal.
        const etag = String(first.headers.etag);
        const again = await rawGet('/resource/a.json', undefined, 'GET', { 'if-none-match': etag });
        expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
        writeFileSync(join(root, 'resource', 'a.json'), '{"changed":true}');
        // A fixed, distant time guarantees a new modification time however fast the test runs. The
        // size part changes as well, from 2 bytes to 16 (`10` in hexadecimal).
        utimesSync(join(root, 'resource', 'a.json'), new Date(2030, 0, 1), new Date(2030, 0, 1));
        const changed = await rawGet('/resource/a.json', undefined, 'GET', { 'if-none-match': etag });
        expect([changed.status, changed.body.toString()]).toEqual([200, '{"changed":true}']);
    });

    // Only names carrying a content hash may be kept for 31536000 seconds, which is 365 days; the
    // others must be revalidated. Under `assets` the hash is eight letters, digits, `_` or `-`,
    // under `resource/atlas` eight hexadecimal digits.
    it.each([
        ['/assets/index-DaRiRIRz.js', 'public, max-age=31536000, immutable'],
        ['/app.js', 'no-cache'],
        ['/resource/atlas/campaign-0-3fbe7520.png', 'public, max-age=31536000, immutable'],
        ['/resource/atlas/campaign-0-9a46c5b3.json', 'public, max-age=31536000, immutable'],
        ['/resource/atlas/atlas.res.json', 'no-cache'],
        ['/resource/atlas/main-0-settings.png', 'no-cache'],
        ['/resource/a.json', 'no-cache'],
    ])('caches %s as %s', async (path, cache) => {
        expect((await rawGet(path, 'gzip')).headers['cache-control']).toBe(cache);
    });
});

describe('PageServer with slow clients', () => {
    it('drops a client that never finishes its request head, and keeps serving', async () => {
        // With a 200 ms limit the server checks its connections every 100 ms, so the drop comes
        // well before the 5 s at which the test gives up. The root is never read, because no
        // request gets completed.
        const slow = new PageServer({ root: join(tmpdir()), headersTimeoutMs: 200 });
        const url = new URL(await slow.start());
        try {
            const closed = await new Promise<string>((resolve, reject) => {
                // The empty line that would end the request head is missing, so the server keeps
                // waiting for more headers.
                const socket = connect(Number(url.port), '127.0.0.1', () =>
                    socket.write('GET / HTTP/1.1\r\nHost: x\r\n'),
                );
                let text = '';
                socket.on('data', (d) => {
                    text += d;
                });
                socket.on('close', () => resolve(text.split('\r\n')[0] ?? ''));
                socket.on('error', reject);
                socket.setTimeout(5000, () => socket.destroy(new Error('slow client kept open')));
            });
            expect(closed).toBe('HTTP/1.1 408 Request Timeout');
        } finally {
            // In `finally`, so a failed expectation does not leave this server listening.
            await slow.stop();
        }
    });
});
