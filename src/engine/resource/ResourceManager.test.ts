/*
 * Tests the manager in two suites: one over an in-memory table of files, which records the
 * addresses asked for, and one over a local HTTP server that can fail or hold its answers. The
 * manager is static, so every test begins with a reset. The reset also puts a new FetchTransport
 * in place, so a test transport has to be set after it and before the first load. Warnings are
 * muted because failed loads log them by design.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BaseTexture, type Spritesheet, type Texture } from 'pixi.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchTransport } from './FetchTransport.ts';
import { ResourceError } from './ResourceError.ts';
import { ResourceManager } from './ResourceManager.ts';
import type { ResourceTransport } from './ResourceTransport.ts';

/** Serves texts from a table and images as blank buffers of the size in their name ("x-16x8.png"; else 4 x 2). */
class TableTransport implements ResourceTransport {
    /**
     * Addresses in the order they were requested, as the URL hook left them; failed requests are
     * listed too, since the push comes before the lookup.
     */
    readonly fetched: string[] = [];
    constructor(readonly files: Record<string, string>) {}
    async text(url: string): Promise<string> {
        this.fetched.push(url);
        const t = this.files[url];
        if (t === undefined) throw new Error(`404 ${url}`);
        return t;
    }
    async binary(url: string): Promise<ArrayBuffer> {
        // Goes through text(), so a binary request is recorded once and fails for the same
        // addresses.
        return new TextEncoder().encode(await this.text(url)).buffer as ArrayBuffer;
    }
    async image(url: string): Promise<BaseTexture> {
        this.fetched.push(url);
        // Images need no entry in the table: a name ending in ".png" is enough.
        if (!url.endsWith('.png')) throw new Error(`404 ${url}`);
        // "ui-16x8.png" gives 16 x 8, thus 512 bytes at 4 per pixel; "bg.png" has no size in its
        // name and gives 4 x 2, thus 32 bytes. The byte counts expected below rest on these two.
        const m = /(\d+)x(\d+)\.png$/.exec(url);
        const [w, h] = m ? [Number(m[1]), Number(m[2])] : [4, 2];
        return BaseTexture.fromBuffer(new Uint8Array(w * h * 4), w, h);
    }
}

/**
 * btn_ok is trimmed: 6 x 4 pixels that sit at (1, 2) in an 8 x 8 source. The image name is
 * relative to the sheet's own folder, so it is fetched from res/sheets/.
 */
const SHEET = JSON.stringify({
    frames: {
        btn_ok: {
            frame: { x: 0, y: 0, w: 6, h: 4 },
            rotated: false,
            trimmed: true,
            spriteSourceSize: { x: 1, y: 2, w: 6, h: 4 },
            sourceSize: { w: 8, h: 8 },
        },
        btn_no: { frame: { x: 6, y: 0, w: 10, h: 8 }, sourceSize: { w: 10, h: 8 } },
    },
    meta: { image: 'ui-16x8.png', scale: '1' },
});

/**
 * The rows cover separate cases: group keys as a comma-separated string and as an array, a sheet
 * that lists just one of its two frames, a key that kept a "/", and a row with neither type nor
 * address.
 */
const CONFIG = {
    groups: [
        { name: 'start', keys: 'ui_bg_png, ui_json' },
        { name: 'broken', keys: ['ui_bg_png', 'missing_json'] },
    ],
    resources: [
        { name: 'ui_bg_png', type: 'image', url: 'ui/bg.png' },
        { name: 'ui_json', type: 'sheet', url: 'sheets/ui.json', subkeys: 'btn_ok' },
        { name: 'cfg_json', type: 'json', url: 'data/cfg.json' },
        { name: 'bad_json', type: 'json', url: 'data/bad.json' },
        { name: 'missing_json', type: 'json', url: 'data/missing.json' },
        { name: 'a_b/c_png', type: 'image', url: 'a/b/c-2x2.png' },
        { name: 'nameless' },
    ],
};

/**
 * data/missing.json is left out on purpose, so loading missing_json fails; bad.json is present but
 * cut off, so it is fetched and then fails to parse.
 */
const FILES: Record<string, string> = {
    'res/default.res.json': JSON.stringify(CONFIG),
    'res/sheets/ui.json': SHEET,
    'res/data/cfg.json': '{"a":1}',
    'res/data/bad.json': '{"a":',
};

/** The build's atlas configuration: a sheet that took the image key "ui_bg_png" in. */
const ATLAS = { resources: [{ name: 'atlas_ui_0', type: 'sheet', url: 'atlas/ui-0.json', subkeys: 'ui_bg_png' }] };
/**
 * The packed copy is 4 x 2 like the image's own file, so the tests tell them apart by the frame's
 * position (5, 1) and not by size.
 */
const ATLAS_SHEET = JSON.stringify({
    frames: { ui_bg_png: { frame: { x: 5, y: 1, w: 4, h: 2 }, sourceSize: { w: 4, h: 2 } } },
    meta: { image: 'ui-0-16x8.png', scale: '1' },
});

describe('ResourceManager with configured keys', () => {
    let transport: TableTransport;

    // The order matters: reset drops the transport, and loadConfig already fetches through the new
    // one, so the configuration's address comes first in `fetched`.
    beforeEach(async () => {
        ResourceManager.reset();
        transport = new TableTransport(FILES);
        ResourceManager.setTransport(transport);
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        await ResourceManager.loadConfig('res/default.res.json');
    });

    afterEach(() => {
        // Resets while console.warn is still mocked, so a release that fails here prints nothing.
        ResourceManager.reset();
        vi.restoreAllMocks();
    });

    it('resolves key, path and address styles to the same resource', async () => {
        // Loads by path once; the names below must then find that same object without another
        // load.
        const tex = await ResourceManager.getResAsync<Texture>('ui/bg.png');
        for (const name of ['ui_bg_png', 'ui/bg.png', 'ui_bg.png', 'res/ui/bg.png']) {
            expect(ResourceManager.hasRes(name), name).toBe(true);
            expect(ResourceManager.getRes(name), name).toBe(tex);
        }
        // "a/b/c.png" style paths reach keys that kept a "/" as well
        expect(await ResourceManager.getResAsync('a/b/c.png')).toBe(ResourceManager.getRes('a_b/c_png'));
        expect(ResourceManager.getRes('a_b_c_png')).toBe(ResourceManager.getRes('a_b/c_png'));
        expect(ResourceManager.hasRes('nameless')).toBe(false);
        // Counts requests and not just identity: the different names led to one fetch.
        expect(transport.fetched.filter((u) => u.endsWith('bg.png'))).toHaveLength(1);
    });

    it('resolves sheet sub-keys to frames of their sheet, trimmed frames keeping their source size', async () => {
        // The owner is known before the sheet is loaded, because the configuration lists btn_ok as
        // a sub-key.
        expect(ResourceManager.getOwnerKey('btn_ok')).toBe('ui_json');
        // Loads the whole sheet and then picks the frame out of it, which is why ui_json is
        // available afterwards without a request of its own.
        const ok = await ResourceManager.getResAsync<Texture>('btn_ok');
        expect(ResourceManager.getRes('ui_json.btn_ok')).toBe(ok);
        expect([ok.frame.width, ok.frame.height, ok.orig.width, ok.orig.height]).toEqual([6, 4, 8, 8]);
        expect([ok.trim?.x, ok.trim?.y]).toEqual([1, 2]);
        // a frame that the configuration did not list becomes reachable once the sheet is loaded
        expect(ResourceManager.getRes<Texture>('btn_no')?.frame.width).toBe(10);
        expect(ResourceManager.getRes('ui_json')).toBeDefined();
        await expect(ResourceManager.getResAsync('ui_json.nope')).rejects.toBeInstanceOf(ResourceError);
        expect(transport.fetched).toContain('res/sheets/ui-16x8.png');
    });

    it.each([
        ['after', false],
        ['before', true],
    ])(
        'gives an image key packed into a sheet (its configuration read %s) the frame, by key, path and address',
        async (_, first) => {
            // Starts again from nothing: the configuration read in beforeEach would otherwise fix
            // the order under test, and the new transport begins with an empty `fetched`.
            ResourceManager.reset();
            transport = new TableTransport({ ...FILES, 'res/atlas/ui-0.json': ATLAS_SHEET });
            ResourceManager.setTransport(transport);
            // addConfig takes an object and fetches nothing, so the list of requests is the same
            // for both orders.
            if (first) ResourceManager.addConfig(ATLAS, 'res/');
            await ResourceManager.loadConfig('res/default.res.json');
            if (!first) ResourceManager.addConfig(ATLAS, 'res/');
            const tex = await ResourceManager.getResAsync<Texture>('ui_bg_png');
            // A frame at (5, 1) can only come from the atlas; the image's own file would start at
            // (0, 0).
            expect([tex.frame.x, tex.frame.y, tex.frame.width, tex.frame.height]).toEqual([5, 1, 4, 2]);
            expect(tex.baseTexture).toBe(ResourceManager.getRes<Spritesheet>('atlas_ui_0')!.baseTexture);
            for (const name of ['ui_bg_png', 'ui/bg.png', 'ui_bg.png', 'res/ui/bg.png'])
                expect(ResourceManager.getRes(name), name).toBe(tex);
            expect(ResourceManager.getOwnerKey('ui_bg_png')).toBe('atlas_ui_0');
            // res/ui/bg.png must not appear here: the image's own file is not fetched once a sheet
            // holds its key.
            expect(transport.fetched).toEqual([
                'res/default.res.json',
                'res/atlas/ui-0.json',
                'res/atlas/ui-0-16x8.png',
            ]);
            // an image no sheet lists still loads as its own file
            const own = await ResourceManager.getResAsync<Texture>('a_b/c_png');
            expect(own.baseTexture).not.toBe(tex.baseTexture);
            // the packed frame and its picture are known as shared; an own image and a plain sheet's frame are not
            const plain = await ResourceManager.getResAsync<Texture>('btn_ok');
            // A sheet counts as packed when one of its sub-keys is also configured as an image.
            // ui_bg_png is, so atlas_ui_0 qualifies; btn_ok is not, so ui_json does not.
            expect([
                ResourceManager.isPackedFrame('ui_bg_png'),
                ResourceManager.isPackedTexture(tex),
                ResourceManager.isPackedFrame('a_b/c_png'),
                ResourceManager.isPackedTexture(own),
                ResourceManager.isPackedFrame('btn_ok'),
                ResourceManager.isPackedTexture(plain),
            ]).toEqual([true, true, false, false, false, false]);
        },
    );

    it('counts decoded image bytes and frees them on destroy, a sub-key destroying its sheet', async () => {
        const sheet = (await ResourceManager.getResAsync('ui_json')) as Spritesheet;
        await ResourceManager.getResAsync('ui_bg_png');
        // 512 for the sheet's picture and 32 for the separate image, 544 in total.
        expect(ResourceManager.imageCacheBytes()).toBe(16 * 8 * 4 + 4 * 2 * 4);
        expect(ResourceManager.destroyRes('btn_ok')).toBe(true);
        // Checked through the reference taken before the release, which shows that the sheet
        // itself was destroyed and not merely dropped from the map.
        expect(sheet.baseTexture).toBeNull();
        expect(ResourceManager.getRes('btn_ok')).toBeUndefined();
        expect(ResourceManager.getRes('ui_json')).toBeUndefined();
        expect(ResourceManager.imageCacheBytes()).toBe(4 * 2 * 4);
        // A second release finds no entry and returns false, so its bytes are not subtracted
        // twice.
        expect(ResourceManager.destroyRes('ui_json')).toBe(false);
        expect(ResourceManager.destroyRes('no_such_key')).toBe(false);
        // a destroyed resource loads again on request
        expect(await ResourceManager.getResAsync('btn_ok')).toBeDefined();
        // The reloaded sheet adds its 512 bytes again: 544 / 1024 = 0.53125.
        expect(ResourceManager.imageCacheKb()).toBe((16 * 8 * 4 + 4 * 2 * 4) / 1024);
    });

    it('passes every file, the configuration and sheet images included, through the URL hook', async () => {
        ResourceManager.reset();
        const hooked: Record<string, string> = {};
        // The table holds just the prefixed addresses, so a text file requested without the hook
        // would fail.
        for (const [k, v] of Object.entries(FILES)) hooked[`v1/${k}`] = v;
        transport = new TableTransport(hooked);
        ResourceManager.setTransport(transport);
        ResourceManager.setUrlHook((url) => `v1/${url}`);
        await ResourceManager.loadConfig('res/default.res.json');
        await ResourceManager.getResAsync('btn_ok');
        // The sheet's image carries a single "v1/": its address is built from the sheet's unhooked
        // one and passes the hook once.
        expect(transport.fetched).toEqual([
            'v1/res/default.res.json',
            'v1/res/sheets/ui.json',
            'v1/res/sheets/ui-16x8.png',
        ]);
        // a hook that throws leaves the address unchanged
        ResourceManager.setUrlHook(() => {
            throw new Error('broken');
        });
        await ResourceManager.getResAsync('ui_bg_png');
        expect(transport.fetched.at(-1)).toBe('res/ui/bg.png');
    });

    it('parses JSON, failing with 1001 on bad text, and lets the JSON processor be replaced', async () => {
        expect(await ResourceManager.getResAsync('cfg_json')).toEqual({ a: 1 });
        const errors: ResourceError[] = [];
        // The listener is told once per failed load. An error that is already a ResourceError is
        // passed on as it is, so the parse code is not turned into the load code.
        ResourceManager.onError((e) => errors.push(e));
        await expect(ResourceManager.getResAsync('bad_json')).rejects.toMatchObject({
            code: ResourceError.PARSE,
            url: 'res/data/bad.json',
        });
        expect(errors.map((e) => e.code)).toEqual([ResourceError.PARSE]);
        // The replacement gets the item and the host. It answers the missing file without a
        // request, and host.text would still apply the hook, the queue and the retries.
        ResourceManager.setJsonProcessor({
            load: async (item, host) =>
                item.url.includes('missing') ? { stub: true } : JSON.parse(await host.text(item.url)),
        });
        expect(await ResourceManager.getResAsync('missing_json')).toEqual({ stub: true });
    });

    it('shares one load between callers and loads by URL outside the configuration', async () => {
        // The second call comes while the first is still running and gets its pending promise, so
        // both receive the same object.
        const [a, b] = await Promise.all([
            ResourceManager.getResAsync('cfg_json'),
            ResourceManager.getResAsync('cfg_json'),
        ]);
        expect(a).toBe(b);
        expect(transport.fetched.filter((u) => u === 'res/data/cfg.json')).toHaveLength(1);
        // Loads by address are stored apart from keyed ones, so this reads the file again into a
        // second object, equal to the first but not the same.
        const byUrl = await ResourceManager.getResByUrl('res/data/cfg.json');
        expect(byUrl).toEqual({ a: 1 });
        // A stored address is returned before the type is looked at, so asking for 'text' still
        // gives the parsed object.
        expect(await ResourceManager.getResByUrl('res/data/cfg.json', 'text')).toBe(byUrl);
        expect(ResourceManager.getRes('res/data/cfg.json')).toBe(a);
        // the address names the configured key first, then the copy loaded by address
        expect([ResourceManager.destroyRes('res/data/cfg.json'), ResourceManager.getRes('res/data/cfg.json')]).toEqual([
            true,
            byUrl,
        ]);
        // The keyed copy is gone by now, so the same name falls through to the copy stored by
        // address.
        expect([
            ResourceManager.destroyRes('res/data/cfg.json'),
            ResourceManager.isLoaded('res/data/cfg.json'),
        ]).toEqual([true, false]);
        await expect(ResourceManager.getResAsync('unknown_key')).rejects.toMatchObject({
            code: ResourceError.UNKNOWN_KEY,
        });
    });

    it('loads groups with progress, trying every key before reporting the failed ones', async () => {
        const progress: string[] = [];
        await ResourceManager.loadGroup('start', (done, total, key) => progress.push(`${done}/${total}:${key}`));
        // The count rises by one per finished key, but which key finishes first is not fixed, so
        // the names are sorted before comparing.
        expect(progress.map((p) => p.split(':')[0])).toEqual(['1/2', '2/2']);
        expect(progress.map((p) => p.split(':')[1]).sort()).toEqual(['ui_bg_png', 'ui_json']);
        expect(ResourceManager.isLoaded('ui_json') && ResourceManager.isLoaded('ui_bg_png')).toBe(true);
        // ui_bg_png loads although its neighbour fails, and `detail` holds just the failed key.
        const err = await ResourceManager.loadGroup('broken').catch((e: ResourceError) => e);
        expect((err as ResourceError).detail).toEqual(['missing_json']);
        await expect(ResourceManager.loadGroup('nope')).rejects.toBeInstanceOf(ResourceError);
    });
});

describe('ResourceManager over HTTP', () => {
    let server: Server;
    let base = '';
    // Requests by path, retries included. Cleared before each test, because the server decides by
    // this count whether to fail.
    const hits = new Map<string, number>();
    let inFlight = 0;
    let maxInFlight = 0;
    let holdBursts = false;
    const held: Array<() => void> = [];
    let release: ReturnType<typeof setTimeout> | undefined;

    beforeAll(async () => {
        server = createServer((req, res) => {
            const path = req.url ?? '';
            const n = (hits.get(path) ?? 0) + 1;
            hits.set(path, n);
            // The number in the path says how many requests fail first: under /fail2/ the first
            // and second get 500 and the third gets 200.
            const fails = /\/fail(\d+)\//.exec(path);
            const failing = !!fails && n <= Number(fails[1]);
            // A request counts as in flight from its arrival until its answer is sent, so the peak
            // shows how many loads the client runs at once.
            inFlight++;
            maxInFlight = Math.max(maxInFlight, inFlight);
            const answer = () => {
                inFlight--;
                if (failing) res.writeHead(500).end('down');
                else res.writeHead(200, { 'content-type': 'text/plain' }).end(`body of ${path}`);
            };
            if (!holdBursts) {
                setTimeout(answer, failing ? 3 : 15);
                return;
            }
            // Answers wait until ten are in flight (then 15 ms more, for any beyond the ten to arrive) or
            // until 100 ms pass without a new request, so a slow machine still shows the client's limit.
            held.push(answer);
            // Each arrival restarts the wait, so a burst is released only after the last request
            // has come in.
            clearTimeout(release);
            release = setTimeout(
                () => {
                    // splice(0) empties the list before answering, so requests that arrive later
                    // form the next burst and none is answered twice.
                    for (const a of held.splice(0)) a();
                },
                inFlight >= 10 ? 15 : 100,
            );
        });
        // Port 0 lets the system pick a free port, which can be read only once the server is
        // listening.
        await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
        base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });

    afterAll(() => new Promise<void>((r) => server.close(() => r())));

    // No configuration is loaded here: this suite loads by address alone. The reset also restores
    // 5 tries and 10 parallel loads, which undoes the maxTries of an earlier case.
    beforeEach(() => {
        ResourceManager.reset();
        ResourceManager.setTransport(new FetchTransport());
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        hits.clear();
        maxInFlight = 0;
        holdBursts = false;
    });

    afterEach(() => vi.restoreAllMocks());

    // The expected requests are the smaller of fails + 1 and maxTries: 4 failures with 5 tries
    // succeed on the fifth request, while 5 failures use up the five tries and reject.
    it.each([
        { fails: 0, maxTries: 5, requests: 1, ok: true },
        { fails: 4, maxTries: 5, requests: 5, ok: true },
        { fails: 5, maxTries: 5, requests: 5, ok: false },
        { fails: 9, maxTries: 10, requests: 10, ok: true },
        { fails: 3, maxTries: 2, requests: 2, ok: false },
    ])('a file failing $fails times with $maxTries tries: $requests requests, ok $ok', async (c) => {
        ResourceManager.maxTries = c.maxTries;
        const url = `${base}/fail${c.fails}/a.txt`;
        // Turns a rejection into a value, so the request count is checked for both outcomes.
        const result = await ResourceManager.getResByUrl(url).then(
            (body) => body,
            (e: ResourceError) => e,
        );
        expect(hits.get(`/fail${c.fails}/a.txt`)).toBe(c.requests);
        if (c.ok) expect(result).toBe(`body of /fail${c.fails}/a.txt`);
        else expect(result).toMatchObject({ code: ResourceError.LOAD, url });
    });

    it('keeps at most 10 loads in flight, retries included, and completes them all', async () => {
        holdBursts = true;
        // Every third address fails twice first, so 10 files take 3 requests and 20 take 1: 50
        // requests for 30 loads.
        const urls = Array.from({ length: 30 }, (_, i) => `${base}/${i % 3 === 0 ? 'fail2' : 'ok'}/f${i}.txt`);
        const bodies = await Promise.all(urls.map((u) => ResourceManager.getResByUrl<string>(u)));
        expect(bodies.every((b, i) => b.endsWith(`/f${i}.txt`))).toBe(true);
        // Exactly 10, not merely at most: the limit has to be reached as well as kept.
        expect(maxInFlight).toBe(10);
        expect(hits.get('/fail2/f0.txt')).toBe(3);
    });
});
