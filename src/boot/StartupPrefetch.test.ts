/*
 * Drives `StartupPrefetch.start` and `early` against a stubbed fetch and checks which addresses
 * are requested, in what order and how often. A test sets the page globals, starts the fetches,
 * lets the pending promises settle and then compares `fetched`, the addresses the stub was asked
 * for, with the expected names. `Prefetch` and `PageEnv` hold state that outlives a test, so it is
 * dropped after each one. Other tests compare `DEVELOPER_PAGE` with the adapter and the files
 * under `resource`, so that the constants cannot drift from them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ATLAS_CONFIG } from '../core/Loader';
import { Prefetch } from '../engine/resource/Prefetch';
import { ThirdPlatformDebug } from '../platform/adapters/ThirdPlatformDebug';
import { PageEnv } from '../platform/PageEnv';
import type { PlatformStage } from '../platform/Platform';
import { DEVELOPER_PAGE, StartupPrefetch } from './StartupPrefetch';

const g = globalThis as { document?: { baseURI?: string } };
const BASE = 'http://page.test/';
let fetched: string[];

beforeEach(() => {
    g.document = { baseURI: BASE };
    fetched = [];
    // Addresses arrive absolute; cutting the base off leaves page-relative names to compare. The
    // push runs before the function first waits, so `fetched` is filled as soon as a fetch starts.
    Prefetch.fetchFn = async (url) => {
        fetched.push(url.slice(BASE.length));
        // Bodies go by the file name after the last slash. In the preload list, `start` skips 7
        // because it is not a string and `b.png` because it is a picture, which leaves `a.fnt` and
        // `c.atlas`.
        const bodies: Record<string, string> = {
            'resConfig.json': '{"$preloadGameConfigZip":"resource/config/gameConfig.zip"}',
            'preloadRes.json': '["resource/a.fnt", "resource/b.png", 7, "resource/c.atlas"]',
        };
        const body = bodies[url.slice(url.lastIndexOf('/') + 1)] ?? '{}';
        return new Response(body);
    };
    PageEnv.use({
        globals: {
            resConfigUrl: 'resConfig.json',
            defaultResJsonUrl: 'default.res.json',
            allProtoUrl: 'proto/allProto.json',
        },
    });
});
afterEach(() => {
    // Without this, an address started in one test would still be held in the next and would not
    // reach the stub again.
    Prefetch.clear();
    PageEnv.reset();
    delete g.document;
});

/**
 * A timer callback runs after the promise callbacks already queued, which gives `start` time to
 * read the configuration and the preload list and to fetch the files they name.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StartupPrefetch', () => {
    // The order matters: the addresses known up front come first, then the zip named by the
    // configuration, then the files of the preload list. With no flags on, the loading
    // configuration, the theme and the message schema are still fetched.
    it.each([
        [
            'every flag on',
            ['gameConfigZip', 'preloadDefaultResJson', 'preloadRes'],
            [
                'resource/resConfig.json',
                'resource/default.res.json',
                'resource/debug.thm.json',
                'resource/proto/allProto.json',
                'resource/preloadRes.json',
                'resource/config/gameConfig.zip',
                'resource/a.fnt',
                'resource/c.atlas',
            ],
        ],
        [
            'tables one by one, no preloads',
            [],
            ['resource/resConfig.json', 'resource/debug.thm.json', 'resource/proto/allProto.json'],
        ],
    ])('%s: fetches the files of the later steps at once', async (_label, on, expected) => {
        const started = StartupPrefetch.start({
            flag: (name) => on.includes(name),
            versioned: false,
            themePath: 'resource/debug.thm.json',
        });
        await settle();
        expect(fetched).toEqual(expected);
        // `start` returns the same array that its later callbacks push to, so after settling it
        // also holds the zip and the preloaded files.
        expect(started).toEqual(expected);
        // Each is there for its step to take.
        for (const url of expected) expect(Prefetch.take(url)).toBeDefined();
    });

    it('leaves the preloads to the sandbox where the files go into the local cache', async () => {
        // This flag function answers true for `sandbox`, which keeps the preload list from being
        // read. With `gameConfigZip` off the zip is left out, and an undefined theme path is
        // skipped.
        StartupPrefetch.start({ flag: (name) => name !== 'gameConfigZip', versioned: false, themePath: undefined });
        await settle();
        expect(fetched).toEqual([
            'resource/resConfig.json',
            'resource/default.res.json',
            'resource/proto/allProto.json',
        ]);
    });

    it('fetches nothing ahead when file names go through a version map', async () => {
        expect(StartupPrefetch.start({ flag: () => true, versioned: true, themePath: 'resource/x.thm.json' })).toEqual(
            [],
        );
        await settle();
        expect(fetched).toEqual([]);
    });

    it.each([
        ['the developer page', {}, true],
        ['a packaged page', { packPlatformType: 'TWH5' }, false],
        ['a page naming its files', { resConfigUrl: 'rc_1a2b.zip' }, false],
    ])('at page start, fetches ahead only on %s', async (_label, globals, fetches) => {
        // Replaces the globals set before each test: their `resConfigUrl` alone would make `early`
        // return an empty list.
        PageEnv.use({ globals: { ...globals } });
        const started = StartupPrefetch.early();
        await settle();
        expect(started.length > 0).toBe(fetches);
        if (fetches) expect(fetched).toContain('resource/config/gameConfig.zip');
        if (fetches) expect(fetched).toContain('resource/debug.thm.json');
    });

    it("starts the developer page's table zip at once, before its loading configuration is read, and once", async () => {
        PageEnv.use({ globals: {} });
        StartupPrefetch.early();
        // Checked before anything is awaited, so the zip can only come from
        // `DEVELOPER_PAGE.tableZip`, not from the configuration's body.
        expect(fetched.slice(0, 2)).toEqual(['resource/resConfig.json', 'resource/config/gameConfig.zip']);
        await settle();
        // The configuration names the same zip once it is read, so `start` asks `Prefetch` for it
        // a second time; that must not cause a second request.
        expect(fetched.filter((f) => f === 'resource/config/gameConfig.zip')).toHaveLength(1);
    });

    it('at page start, leaves the files the start-up chunk carries; once carried, reads their names from them', async () => {
        PageEnv.use({ globals: {} });
        // Announces the files without their bodies, as the page entry does before it calls
        // `early`.
        Prefetch.expect(['resource/resConfig.json', 'resource/preloadRes.json', 'resource/debug.thm.json']);
        const early = StartupPrefetch.early();
        await settle();
        expect(early).not.toContain('resource/resConfig.json');
        expect(fetched).not.toContain('resource/debug.thm.json');
        expect(fetched).toContain('resource/config/gameConfig.zip');
        Prefetch.clear();
        fetched = [];
        // Step 2: the channel's adapter has named the files.
        PageEnv.use({ globals: { resConfigUrl: 'resConfig.json' } });
        // The carried configuration names `other.zip` while the stub's names `gameConfig.zip`, so
        // a fetch of `other.zip` proves that the name was read from the carried body.
        Prefetch.carry({
            'resource/resConfig.json': '{"$preloadGameConfigZip":"resource/config/other.zip"}',
            'resource/preloadRes.json': '["resource/a.fnt"]',
        });
        const started = StartupPrefetch.start({
            // `sandbox` has to be off here, or the carried preload list would not be read and
            // `a.fnt` would not be fetched.
            flag: (name) => name !== 'sandbox',
            versioned: false,
            themePath: undefined,
        });
        await settle();
        expect(started).not.toContain('resource/resConfig.json');
        expect(fetched).not.toContain('resource/resConfig.json');
        expect(fetched).not.toContain('resource/preloadRes.json');
        expect(fetched).toContain('resource/config/other.zip');
        expect(fetched).toContain('resource/a.fnt');
    });

    it("names the developer page's table zip and atlas list as its configurations do", () => {
        const read = (file: string) =>
            JSON.parse(readFileSync(resolve(import.meta.dirname, '../../resource', file), 'utf8'));
        expect(DEVELOPER_PAGE.tableZip).toBe(read('resConfig.json').$preloadGameConfigZip);
        expect(DEVELOPER_PAGE.atlasConfig).toBe(`resource/${ATLAS_CONFIG}`);
    });

    it("leaves the game font's sheet to the font step, which does not wait for it", async () => {
        PageEnv.use({ globals: {} });
        const read = (file: string) =>
            JSON.parse(readFileSync(resolve(import.meta.dirname, '../../resource', file), 'utf8'));
        const fonts = (read('default.res.json').resources as Array<{ type: string; url: string }>)
            .filter((r) => r.type === 'font')
            .map((r) => `resource/${r.url}`);
        // Pins the list first: if the filter found no font, the last check would pass without
        // testing anything.
        expect(fonts).toEqual(['resource/ttf/CloudYuanCuGBK.css']);
        StartupPrefetch.early();
        StartupPrefetch.start({ flag: () => true, versioned: false, themePath: 'resource/debug.thm.json' });
        await settle();
        expect(fetched.filter((f) => fonts.includes(f))).toEqual([]);
    });

    it("knows the developer page's channel as its adapter sets it", () => {
        PageEnv.use({ globals: {} });
        const adapter = new ThirdPlatformDebug({} as PlatformStage);
        adapter.initPlatform();
        expect(adapter.thmJsonPath).toBe(DEVELOPER_PAGE.themePath);
        // Start-up fetches by these names before the adapter has run, so a differing value would
        // fetch a file that no later step takes.
        for (const [name, value] of Object.entries(DEVELOPER_PAGE.globals ?? {}))
            expect(PageEnv.getGlobal(name), name).toBe(value);
        // Flags the adapter leaves unset are on by default for these three.
        for (const name of DEVELOPER_PAGE.flagsOn) expect(adapter.featureFlag[name] ?? true, name).toBe(true);
        // `DEVELOPER_PAGE` says `versioned: false` and does not list `sandbox` among its flags, so
        // the adapter must have both off.
        expect(adapter.featureFlag.versionMgr ?? false).toBe(false);
        expect(adapter.featureFlag.sandbox ?? false).toBe(false);
    });
});
