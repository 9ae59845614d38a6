/*
 * Runs the loader against a real local HTTP server that answers from an in-memory overlay of build
 * outputs first and from disk second. The overlay is filled before the server starts listening; a
 * test then picks its feature flags and page globals with `usePlatform`, builds a new loader with
 * `freshLoader`, and reads `hits` to see which paths were asked for and in what order. Counts in
 * `fails` turn chosen paths into HTTP 500 answers, so retries meet real failures. The server, the
 * overlay and several statics are shared between tests: the hooks reset the statics and `hits`,
 * while whoever changes the overlay has to put it back.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildConfig, VERSIONED_FILES, versionMap } from '../../scripts/buildConfig';
import { captureLog } from '../../test/support/logCapture';
import { wireChannel } from '../../test/support/wiring';
import { ConfigStore } from '../config/ConfigStore';
import { ConfigUtil } from '../config/ConfigUtil';
import { crusadegroupmap } from '../config/crusadegroupmap';
import { crusadegrouptilelevel } from '../config/crusadegrouptilelevel';
import { ReadConfig } from '../config/ReadConfig';
import { FetchTransport } from '../engine/resource/FetchTransport';
import { ResourceManager } from '../engine/resource/ResourceManager';
import { Theme } from '../engine/ui/Theme';
import { PageEnv } from '../platform/PageEnv';
import type { Platform } from '../platform/Platform';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { Loader } from './Loader';
import { Logger } from './Logger';
import { retry } from './retry';
import { ThemeAdapter } from './ThemeAdapter';
import { VersionController } from './VersionController';
import { ZipHandle } from './ZipHandle';

// The hooks the game wiring sets at start-up.
wireChannel();

const RES = resolve(import.meta.dirname, '../../resource');
/**
 * Built once when the module loads and shared by the tests, so a test that needs other contents
 * copies `built.tables` into a new map instead of changing it.
 */
const built = buildConfig(RES);

/** Serves resource/ with the build's outputs made in memory; paths in `fails` answer 500 that many times. */
const overlay = new Map<string, Uint8Array>();
/**
 * Paths in order of arrival, without the leading slash and query. A request is recorded before the
 * failure check, so one answered with 500 counts too.
 */
const hits: string[] = [];
/**
 * The hooks do not clear these counts, so a test should set no more failures than its own requests
 * use up.
 */
const fails = new Map<string, number>();
let server: Server;
let base = '';

/**
 * The zip and the single tables go in first, because the versioned copies below look in the
 * overlay before they turn to the disk.
 */
function addOverlay(): void {
    overlay.set('resource/config/gameConfig.zip', built.configZip);
    for (const [name, text] of [...built.tables, ...built.onDemand])
        overlay.set(`resource/config/jsonCompress/${name}.json`, strToU8(text));
    // A versioned file that the build makes is taken from the overlay, any other from disk, so the
    // hash is computed over the same bytes the server sends under the plain name.
    const files = new Map(
        VERSIONED_FILES.map((p) => [p, overlay.get(`resource/${p}`) ?? new Uint8Array(readFileSync(join(RES, p)))]),
    );
    const map = versionMap(files);
    // Gives each versioned file a second address made of its hash and its old extension, with the
    // folder dropped: `proto/allProto.json` under hash `1a2b` would be served as
    // `resource/1a2b.json`.
    for (const [path, hash] of Object.entries(map))
        overlay.set(`resource/${hash}${path.slice(path.lastIndexOf('.'))}`, files.get(path)!);
    overlay.set('resource/version.zip', zipSync({ 'version.json': strToU8(JSON.stringify(map)) }));
    // The entry has to be called `resConfig.json`, since `initResConfig` asks for that name and
    // `loadConfigZip` throws when the entry is missing.
    overlay.set('resource/resConfig.zip', zipSync({ 'resConfig.json': readFileSync(join(RES, 'resConfig.json')) }));
}

beforeAll(async () => {
    addOverlay();
    server = createServer((req, res) => {
        // Turns `/resource/a.json?v=1` into `resource/a.json`, the form of key that the overlay,
        // `fails` and `hits` share.
        const path = decodeURIComponent((req.url ?? '/').slice(1).split('?')[0]!);
        hits.push(path);
        const left = fails.get(path) ?? 0;
        if (left > 0) {
            // Counts down per request: a count of 1 gives one 500, is stored as 0, and the next
            // request falls through to the real answer.
            fails.set(path, left - 1);
            return void res.writeHead(500).end();
        }
        let body = overlay.get(path);
        // Reached only when the overlay has nothing. Paths are relative to the folder above
        // `resource/`; a path holding `..` is not looked up, and a read that throws leaves `body`
        // unset, so both end as 404.
        if (!body && !path.includes('..')) {
            try {
                body = readFileSync(join(RES, '..', path));
            } catch {}
        }
        if (!body) return void res.writeHead(404).end();
        res.writeHead(200).end(body);
    });
    // Port 0 lets the system choose a free port, so the address can be read only once listening
    // has begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

let flags: Record<string, boolean> = {};

/**
 * Puts the given flags in two places, because the loader reads them in two ways: through
 * `getFeatureFlag` and straight from the platform's `featureFlag` record. Call it before the
 * loader does any work.
 */
function usePlatform(featureFlag: Record<string, boolean>, globals: Record<string, unknown>): void {
    flags = featureFlag;
    const tpm = ThirdPlatformManager.instance();
    const platform = {
        resourceRoot: 'resource/',
        resJsonPath: 'resource/default.res.json',
        thmJsonPath: 'resource/default.thm.json',
        featureFlag,
    } as unknown as Platform;
    vi.spyOn(tpm, 'getPlatform').mockReturnValue(platform);
    // An explicit `false` wins, as `??` falls through only on a missing flag. Of the flags not
    // given, the three listed names are on and others, such as `sandbox`, are off.
    vi.spyOn(tpm, 'getFeatureFlag').mockImplementation(
        (name) => flags[name] ?? ['gameConfigZip', 'preloadRes', 'preloadGuildRes'].includes(name),
    );
    vi.spyOn(tpm, 'downloadPathPool').mockImplementation((url) => url);
    PageEnv.use({ globals });
}

/**
 * Clearing the instance first makes `getInstance` construct a new loader; `init` must follow,
 * because the query helpers get their workers there.
 */
function freshLoader(): Loader {
    Loader.instance = null;
    const loader = Loader.getInstance();
    loader.init();
    return loader;
}

beforeEach(() => {
    hits.length = 0;
    Loader.httpBase = base;
    ResourceManager.reset();
    // Node's fetch takes absolute addresses only, so relative resource paths are resolved against
    // the test server here, as `Loader.httpBase` does for `httpGet`.
    ResourceManager.setTransport(new FetchTransport((url) => globalThis.fetch(new URL(url, base))));
    ReadConfig.clear();
    ConfigUtil.reset();
    VersionController.instance = null;
});

// The spies sit on the shared platform manager and the URL hook on the shared resource manager, so
// either would leak into the next test if left in place.
afterEach(() => {
    vi.restoreAllMocks();
    PageEnv.reset();
    ResourceManager.setUrlHook(null);
    Loader.httpBase = '';
});

describe('Loader.normalizeUrl', () => {
    // The rows cover doubled slashes, dot segments, the doubled `resource` folder, a path climbing
    // above its start with and without a host, and a trailing slash that must survive.
    it.each([
        ['https://cdn.test//h5/./a/../resource/x.png', 'https://cdn.test/h5/resource/x.png'],
        ['http://cdn.test/h5//resource/resource/x.png', 'http://cdn.test/h5/resource/x.png'],
        ['resource//ui/../img.png', 'resource/img.png'],
        ['/game//index.html', '/game/index.html'],
        ['./a/../../b', '../b'],
        ['https://cdn.test/../x', 'https://cdn.test/x'],
        ['https://cdn.test/dir/', 'https://cdn.test/dir/'],
    ])('%s -> %s', (url, expected) => {
        expect(Loader.normalizeUrl(url)).toBe(expected);
    });
});

describe('the message schema address', () => {
    it.each([
        [
            'the page global names it, unversioned',
            { versionMgr: true },
            { allProtoUrl: 'proto/allProto.zip' },
            'resource/',
            'resource/proto/allProto.zip',
        ],
        ['under the resource root', {}, {}, 'resource/', 'resource/proto/allProto.json'],
        [
            'under a remote resource root',
            {},
            {},
            'https://cdn.test/h5/',
            'https://cdn.test/h5/resource/proto/allProto.json',
        ],
        ['through the version map', { versionMgr: true }, {}, 'resource/', 'resource/1a2b.json'],
    ])('%s', (_name, featureFlag, globals, root, expected) => {
        usePlatform(featureFlag, globals);
        const platform = ThirdPlatformManager.instance().getPlatform() as unknown as { resourceRoot: string };
        // The spy returns this same object on each call, so changing the root here is what the
        // loader sees later.
        platform.resourceRoot = root;
        // The map is set for each row, so the rows without `versionMgr` also prove that it is
        // ignored then, and the first row proves that the page global bypasses it.
        new VersionController().setVersionConfig({ 'proto/allProto.json': '1a2b' });
        expect(freshLoader().protoUrl()).toBe(expected);
    });
});

describe('start-up loads against a local server', () => {
    it.each([
        ['plain', 'resConfig.json'],
        ['zipped', 'resConfig.zip'],
    ])('initResConfig reads the %s loading configuration', async (_kind, file) => {
        // Only the file name differs between the rows: `.zip` in the address is what makes
        // `loadConfigZip` open an archive instead of returning the text.
        usePlatform({}, { resConfigUrl: file });
        const loader = freshLoader();
        await loader.initResConfig();
        expect(loader.resConfig?.preloadGameConfig).toContain('resource/config/jsonCompress/language.json');
        expect(hits).toEqual([`resource/${file}`]);
    });

    it('step 7 without a version map: preloads default.res.json, configures the manager, loads the theme', async () => {
        usePlatform({}, { defaultResJsonUrl: 'default.res.json' });
        const loader = freshLoader();
        await loader.preloadResJson();
        expect((loader.loadedResJson as { resources: unknown[] }).resources.length).toBeGreaterThan(0);
        await loader.loadResJson();
        expect(ResourceManager.hasRes('res_digits_png')).toBe(true);
        // Theme entries are static, so they are cleared first; otherwise the `Button` entry
        // checked below could stem from an earlier load.
        Theme.clear();
        Theme.adapter = new ThemeAdapter();
        expect(await loader.loadThemeJson()).toBe(true);
        expect(Theme.entries.get('Button')).toBe('common/ButtonSkin');
    });

    it('with the zipped version map, files are fetched under their hashed names', async () => {
        usePlatform({ versionMgr: true }, { versionUrl: 'version.zip' });
        const vc = new VersionController();
        await vc.initAsync();
        // `toEqual` on arrays compares order too, so the map has to list its files in the order of
        // `VERSIONED_FILES`.
        expect(Object.keys(vc.versionConfig)).toEqual(VERSIONED_FILES);
        vc.register();
        const loader = freshLoader();
        await loader.preloadResJson();
        // The hash takes the place of the file name while the extension stays, which is the
        // address `addOverlay` serves the same bytes under.
        const hashed = `resource/${vc.versionConfig['default.res.json']}.json`;
        expect(hits).toEqual(['resource/version.zip', hashed]);
        await loader.loadResJson();
        expect(hits.at(-1)).toBe(hashed);
    });

    it('step 10 takes every table from the zip; tables parse on first read', async () => {
        usePlatform({}, { resConfigUrl: 'resConfig.json' });
        const loader = freshLoader();
        await loader.initResConfig();
        expect(await loader.loadAllGameConfigJson()).toBe(true);
        // No request for a single table means that the zip covered the whole preload list.
        expect(hits.filter((h) => h.includes('jsonCompress'))).toEqual([]);
        expect(ConfigStore.jsonText.has('item')).toBe(true);
        // Reading the property goes through `ReadConfigLib.source` to `getGameConfig`. The pending
        // entry must be gone afterwards, and a second read must give the same object rather than a
        // new parse.
        const item = ReadConfig.item;
        expect(item?.['100001']?.icon).toBe('backpack/spr-gold');
        expect(ConfigStore.jsonText.has('item')).toBe(false);
        expect(ReadConfig.item).toBe(item);
        expect(ConfigUtil.getLang(16)).toBe('提示');
    });

    it('step 10 unpacks no table of the zip until it is read, then only that one', async () => {
        usePlatform({}, { resConfigUrl: 'resConfig.json' });
        const loader = freshLoader();
        await loader.initResConfig();
        const unpacked: string[] = [];
        // The real method is kept before the spy replaces it; calling it by name inside the spy
        // would recurse. It needs the zip as `this`, hence the `function` and `call`.
        const real = ZipHandle.prototype.take;
        const take = vi.spyOn(ZipHandle.prototype, 'take').mockImplementation(function (this: ZipHandle, name) {
            unpacked.push(name);
            return real.call(this, name);
        });
        try {
            expect(await loader.loadAllGameConfigJson()).toBe(true);
            // `language.json` may already be unpacking, but that goes through `ahead` and not
            // `take`, so the list is still empty.
            expect(unpacked).toEqual([]);
            expect(ReadConfig.item?.['100001']?.icon).toBe('backpack/spr-gold');
            expect(unpacked).toEqual(['item.json']);
        } finally {
            take.mockRestore();
        }
    });

    it('step 10 fetches tables the zip lacks one by one and, after a failure, retries them 1000 ms later', async () => {
        usePlatform({}, { resConfigUrl: 'resConfig.json' });
        const full = overlay.get('resource/config/gameConfig.zip')!;
        // With `tips` and `skin` left out of the zip, both must come as single files. `tips` then
        // fails as often as the resource manager tries, so the whole first call rejects while
        // `skin` still arrives.
        const partial = new Map(built.tables);
        partial.delete('tips');
        partial.delete('skin');
        overlay.set(
            'resource/config/gameConfig.zip',
            zipSync(Object.fromEntries([...partial].map(([n, t]) => [`${n}.json`, strToU8(t)]))),
        );
        fails.set('resource/config/jsonCompress/tips.json', ResourceManager.maxTries);
        const log = captureLog();
        try {
            const loader = freshLoader();
            await loader.initResConfig();
            await expect(loader.loadAllGameConfigJson()).rejects.toEqual([
                { url: 'resource/config/jsonCompress/tips.json', type: 'text' },
            ]);
            expect(ConfigStore.jsonText.has('skin')).toBe(true);
            // The first round used up its failures, so they are set again: the retry's first
            // attempt fails completely, and the second, about 1000 ms later, succeeds.
            fails.set('resource/config/jsonCompress/tips.json', ResourceManager.maxTries);
            hits.length = 0;
            const t0 = Date.now();
            await retry('loadAllGameConfigJson', 0, 1000, loader, loader.loadAllGameConfigJson);
            // The limit is 990 instead of 1000 to leave room for timer and clock rounding.
            expect(Date.now() - t0).toBeGreaterThanOrEqual(990);
            const singles = hits.filter((h) => h.includes('jsonCompress'));
            // `skin` is not asked for again, because the loader skips tables whose text is already
            // stored.
            expect(new Set(singles)).toEqual(new Set(['resource/config/jsonCompress/tips.json']));
            expect(ReadConfig.tips?.['1001']).toEqual({ idx: 1001, lang: 1000000086 });
            // Both rounds: every try of the first call, then every try of the retry's first attempt.
            expect(
                log.take(/^resource load failed resource\/config\/jsonCompress\/tips\.json try \d HTTP 500$/),
            ).toHaveLength(2 * ResourceManager.maxTries);
            expect(log.take('resource failed resource/config/jsonCompress/tips.json HTTP 500')).toHaveLength(2);
        } finally {
            // Later tests expect the full zip, so it goes back even when an assertion above
            // throws.
            overlay.set('resource/config/gameConfig.zip', full);
        }
    });

    it('a failing file is fetched again every 1000 ms until it comes', async () => {
        usePlatform({}, {});
        // One failure means two requests with one wait between them. The address holds no `.zip`,
        // so the result is the plain text, which the test parses itself.
        fails.set('resource/resConfig.json', 1);
        const loader = freshLoader();
        const t0 = Date.now();
        const got = await loader.loadConfigZip({ zipUrl: 'resource/resConfig.json' });
        expect(Date.now() - t0).toBeGreaterThanOrEqual(990);
        expect(hits).toEqual(['resource/resConfig.json', 'resource/resConfig.json']);
        expect(JSON.parse(got!.content).$preloadGameConfigZip).toBe('resource/config/gameConfig.zip');
    });

    it('step 12 preloads the list, the first image and every listed file into the HTTP cache', async () => {
        usePlatform({}, {});
        const log = captureLog();
        const loader = freshLoader();
        await loader.preloadRes();
        const list = JSON.parse(readFileSync(join(RES, 'preloadRes.json'), 'utf8')) as string[];
        // The image is awaited alone before the listed files start, which fixes its place as the
        // second request.
        expect(hits).toEqual(['resource/preloadRes.json', 'resource/TextureMerger/main-scene_am_0.png', ...list]);
        expect(log.take('预载入资源|').map((l) => l.text)).toEqual([
            '预载入资源| 开始',
            '预载入资源| preloadRes.json 加载完成',
            '预载入资源| main-scene_am_0.png 加载完成',
            `预载入资源| 资源列表 加载完成 \n成功数: ${list.length}`,
        ]);
    });
});

describe('crusade map tables and the test command', () => {
    // A function rather than a constant, so each reset installs a new object. The empty
    // `area_level` is what the loader takes as "not loaded yet".
    const emptyLevels = () => ({ area_level: [], building_level: [], fight_type: {} });

    beforeEach(() => {
        usePlatform({}, {});
        crusadegrouptilelevel.crusadegrouptilelevel = emptyLevels();
        crusadegroupmap.crusadegroupmap = null;
    });

    afterEach(() => {
        overlay.delete('resource/config/jsonCompress/crusadegrouptilelevel.json');
        overlay.delete('resource/config/jsonCompress/crusadegroupmap.json');
        // Puts the build's own text of both tables back after a test has overwritten it under the
        // same key.
        addOverlay();
        crusadegrouptilelevel.crusadegrouptilelevel = emptyLevels();
        crusadegroupmap.crusadegroupmap = null;
    });

    it('loads both tables on first need only, and releases the fetched copies', async () => {
        const loader = freshLoader();
        expect(await loader.loadCrusadegroupConfig()).toBe(true);
        expect(await loader.loadCrusadegroupMap()).toBe(true);
        // the boss building of the sample map: level 8 at config index 25066, in the outer area
        expect(crusadegrouptilelevel.getLevel(25067)).toEqual({ area_lv: 4, build_lv: 8 });
        expect(crusadegroupmap.getMainGroupIdx(25066)).toEqual([true, 25067]);
        expect(await loader.loadCrusadegroupConfig()).toBe(true);
        expect(await loader.loadCrusadegroupMap()).toBe(true);
        expect(hits).toEqual([
            'resource/config/jsonCompress/crusadegrouptilelevel.json',
            'resource/config/jsonCompress/crusadegroupmap.json',
        ]);
        // With the map emptied, a third request must appear. Had the resource manager kept its
        // copy of the file, the load could be answered without one.
        crusadegroupmap.crusadegroupmap = null;
        await loader.loadCrusadegroupMap();
        expect(hits.at(-1)).toBe('resource/config/jsonCompress/crusadegroupmap.json');
        expect(hits).toHaveLength(3);
    });

    // The last column marks the one body that is not JSON. That row also leaves a line from the
    // resource manager, while the others parse well and fail the loader's own shape check.
    it.each([
        ['tile levels without their member', 'crusadegrouptilelevel', '{"area_level":[1]}', false],
        ['tile levels that do not parse', 'crusadegrouptilelevel', '{"crusadegrouptilelevel":', true],
        ['a map without a size', 'crusadegroupmap', '{"width":0,"height":3,"layers":[]}', false],
        ['a map that is a list', 'crusadegroupmap', '[1,2]', false],
    ])('%s is logged and leaves the table as it was', async (_what, table, body, badJson) => {
        overlay.set(`resource/config/jsonCompress/${table}.json`, strToU8(body));
        const log = captureLog();
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
        const loader = freshLoader();
        const ok =
            table === 'crusadegroupmap' ? await loader.loadCrusadegroupMap() : await loader.loadCrusadegroupConfig();
        expect(ok).toBe(false);
        expect(error).toHaveBeenCalled();
        expect(crusadegroupmap.crusadegroupmap).toBeNull();
        expect(crusadegrouptilelevel.crusadegrouptilelevel.area_level).toEqual([]);
        if (badJson) log.take(`resource failed resource/config/jsonCompress/${table}.json bad JSON in`);
        // Once the expected line is taken, nothing else may have been logged.
        expect(log.unchecked).toEqual([]);
    });

    it('reqAllResource fetches every listed file by its hashed name, 10 tries each, skipping unsafe names', async () => {
        const tries = ResourceManager.maxTries;
        // Two entries are usable and two are not: `../../secret` is no flat file name and `7` is
        // no string. The extension comes from the key, so `resource/a/list.json` with `abc123` is
        // fetched as `resource/abc123.json`.
        overlay.set(
            'resource/config/testJson/tmp.json',
            strToU8(
                JSON.stringify({
                    'resource/a/list.json': 'abc123',
                    'resource/b/note.txt': 'ff00',
                    'resource/c/x.json': '../../secret',
                    'resource/d/y.json': 7,
                }),
            ),
        );
        overlay.set('resource/abc123.json', strToU8('{"ok":1}'));
        overlay.set('resource/ff00.txt', strToU8('note'));
        vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
        try {
            const loader = freshLoader();
            expect(await loader.reqAllResource()).toBe(2);
            expect(ResourceManager.maxTries).toBe(10);
            expect(new Set(hits)).toEqual(
                new Set(['resource/config/testJson/tmp.json', 'resource/abc123.json', 'resource/ff00.txt']),
            );
        } finally {
            // The command raises this static to 10 and leaves it there, so the saved value is put
            // back for the other tests.
            ResourceManager.maxTries = tries;
            for (const k of ['resource/config/testJson/tmp.json', 'resource/abc123.json', 'resource/ff00.txt'])
                overlay.delete(k);
        }
    });

    it('the shipped test list names files the build writes', () => {
        const list = JSON.parse(readFileSync(join(RES, 'config/testJson/tmp.json'), 'utf8')) as Record<string, string>;
        expect(Object.keys(list).length).toBeGreaterThan(0);
        // The values are bare hex names without an extension; `reqAllResource` adds the one from
        // the resource path.
        for (const hashed of Object.values(list)) expect(hashed).toMatch(/^[0-9a-f]+$/);
    });
});
