/*
 * Runs the real start-up loads in a browser against the served files, once per combination of
 * version map and zipped tables. Fetches are recorded on their way through, and so are the version
 * controller's address answers; the platform and page variables are replaced by test values. Each
 * case then checks the loaded configuration, theme and tables, and finally the list of addresses
 * fetched. The loader, version, resource and config state is shared by the whole page, so it is
 * cleared before and after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/support/logCapture';
import { wireChannel } from '../../test/support/wiring';
import { ConfigStore } from '../config/ConfigStore';
import { ConfigUtil } from '../config/ConfigUtil';
import { ReadConfig } from '../config/ReadConfig';
import { ResourceManager } from '../engine/resource/ResourceManager';
import { Theme } from '../engine/ui/Theme';
import { PageEnv } from '../platform/PageEnv';
import type { Platform } from '../platform/Platform';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { JsonProgressH5 } from './JsonProgressH5';
import { Loader } from './Loader';
import { retry } from './retry';
import { ThemeAdapter } from './ThemeAdapter';
import { VersionController } from './VersionController';

// The hooks the game wiring sets at start-up.
wireChannel();

/** Addresses fetched by the page (Loader and resource manager both fetch), as paths under the site root. */
const fetched: string[] = [];
/** Addresses mapped through the version controller, and what it answered. */
const hooked = new Map<string, string>();

function trackFetches(): void {
    // Taken before the spy is installed, since calling the global from inside the spy would call
    // the spy again. It is bound because a browser's fetch refuses a foreign `this`.
    const real = globalThis.fetch.bind(globalThis);
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
        const url = input instanceof Request ? input.url : String(input);
        // Reduces each address to its path without the leading slash, dropping host and query, so
        // that it compares with names such as "resource/version.json".
        fetched.push(new URL(url, document.baseURI).pathname.slice(1));
        return real(input, init);
    });
}

/** Records each answer of the version controller's address mapping (the hook `register` installs calls it). */
function trackHook(vc: VersionController): void {
    const real = vc.getVirtualUrl.bind(vc);
    vi.spyOn(vc, 'getVirtualUrl').mockImplementation((url) => {
        const out = real(url);
        hooked.set(url, out);
        return out;
    });
}

function usePlatform(featureFlag: Record<string, boolean>, globals: Record<string, unknown>): void {
    const tpm = ThirdPlatformManager.instance();
    const platform = {
        resourceRoot: 'resource/',
        resJsonPath: 'resource/default.res.json',
        thmJsonPath: 'resource/default.thm.json',
        featureFlag,
    } as unknown as Platform;
    vi.spyOn(tpm, 'getPlatform').mockReturnValue(platform);
    // Three flags are on unless a case says otherwise. An explicit false is kept, because `??`
    // replaces only null and undefined: `gameConfigZip: false` stays off.
    vi.spyOn(tpm, 'getFeatureFlag').mockImplementation(
        (name) => featureFlag[name] ?? ['gameConfigZip', 'preloadRes', 'preloadDefaultResJson'].includes(name),
    );
    PageEnv.use({ globals });
}

/**
 * Uses the tracked global fetch, so a call made while tracking is on lands in the recorded list as
 * well.
 */
async function fetchJson<T>(path: string): Promise<T> {
    const res = await fetch(`/${path}`);
    expect(res.ok, path).toBe(true);
    return (await res.json()) as T;
}

/** What start-up steps 5, 6, 7, 10 and 12 run, in their order. */
async function runStartup(versionMgr: boolean): Promise<{ loader: Loader; vc: VersionController | null }> {
    // Drops the earlier singleton so that the next call creates a new loader without loaded state.
    Loader.instance = null;
    const loader = Loader.getInstance();
    loader.init();
    await loader.initResConfig();
    let vc: VersionController | null = null;
    // Must come after the resource configuration and before the preload below: files asked for
    // once the controller is registered get their mapped names, which is why default.res.json is
    // expected under one.
    if (versionMgr) {
        vc = new VersionController();
        await vc.initAsync();
        // The spy goes on before registering, so the installed hook cannot get hold of the plain
        // method first.
        trackHook(vc);
        vc.register();
    }
    await loader.preloadResJson();
    // The preloaded object is handed over at construction, so the preload has to be finished by
    // now. Without it, default.res.json would be fetched a second time by the load below and break
    // the expected order.
    ResourceManager.setJsonProcessor(new JsonProgressH5(loader.loadedResJson));
    Theme.adapter = new ThemeAdapter();
    await loader.loadResJson();
    expect(await loader.loadThemeJson()).toBe(true);
    // The method is passed without its object, so the loader goes along for it to run on.
    await retry('loadAllGameConfigJson', 0, 1000, loader, loader.loadAllGameConfigJson);
    await loader.preloadRes();
    return { loader, vc };
}

const JSON_TABLES = 'resource/config/jsonCompress/';

/** Forgets loaded files, tables, theme entries and the loader and version singletons. */
function resetState(): void {
    ResourceManager.reset();
    ReadConfig.clear();
    ConfigUtil.reset();
    Theme.clear();
    VersionController.instance = null;
    Loader.instance = null;
}

describe('start-up loads in a browser', () => {
    beforeEach(() => {
        // Emptied in place because the spies and the checks share this one array.
        fetched.length = 0;
        hooked.clear();
        resetState();
        trackFetches();
    });

    afterEach(() => {
        vi.restoreAllMocks();
        PageEnv.reset();
        resetState();
    });

    it.each([
        { name: 'plain files, no version map', versionUrl: undefined, zipped: false },
        { name: 'the plain version map', versionUrl: 'version.json', zipped: false },
        { name: 'the zipped version map and the zipped tables', versionUrl: 'version.zip', zipped: true },
    ])('with $name', async ({ versionUrl, zipped }) => {
        // One value drives both the feature flag and the expected names, so the two cannot drift
        // apart.
        const versionMgr = versionUrl !== undefined;
        const globals: Record<string, unknown> = { resConfigUrl: 'resConfig.json' };
        if (versionUrl) globals.versionUrl = versionUrl;
        usePlatform({ versionMgr, gameConfigZip: zipped }, globals);
        // The expectations are read from the served files themselves and so follow changes in that
        // data.
        const map = await fetchJson<Record<string, string>>('resource/version.json');
        const preloadList = await fetchJson<string[]>('resource/preloadRes.json');
        // Forgets the two requests just made by the test, which are not part of start-up.
        fetched.length = 0;

        const log = captureLog();
        const { loader, vc } = await runStartup(versionMgr);
        // Compares the whole list of preload messages, so a missing, extra or reordered step
        // fails, and so does a picture that did not count as loaded.
        expect(log.take('预载入资源|').map((l) => l.text)).toEqual([
            '预载入资源| 开始',
            '预载入资源| preloadRes.json 加载完成',
            '预载入资源| main-scene_am_0.png 加载完成',
            `预载入资源| 资源列表 加载完成 \n成功数: ${preloadList.length}`,
        ]);

        // the loading configuration and the resource configuration
        expect(loader.resConfig?.$preloadGameConfigZip).toBe('resource/config/gameConfig.zip');
        const tables = loader.resConfig?.preloadGameConfig ?? [];
        expect(tables).toContain(`${JSON_TABLES}language.json`);
        expect(ResourceManager.hasRes('res_digits_png')).toBe(true);
        expect(ResourceManager.getUrl('res_digits_png')).toBe('resource/assets/samples/res_digits-16x8.png');

        // the theme
        expect(Theme.entries.get('Button')).toBe('common/ButtonSkin');
        expect(Theme.entries.get('SampleScreen')).toBe('sample/SampleScreenSkin');

        // tables by name
        expect(ReadConfig.item?.['100001']?.icon).toBe('backpack/spr-gold');
        expect(ReadConfig.tips?.['1001']).toEqual({ idx: 1001, lang: 1000000086 });
        expect(ConfigUtil.getLang(16)).toBe('提示');
        for (const path of tables) {
            // Cuts the folder and the extension away: "resource/config/jsonCompress/language.json"
            // becomes "language".
            const table = path.slice(JSON_TABLES.length, -'.json'.length);
            // A table may be held as text or as a parsed value, and either counts as loaded.
            expect(ConfigStore.jsonText.has(table) || ConfigStore.jsonMap.has(table), table).toBe(true);
        }

        // what was fetched, in order, and under which names; the tables one by one come in parallel
        const named = (path: string) =>
            versionMgr ? `resource/${map[path]}${path.slice(path.lastIndexOf('.'))}` : `resource/${path}`;
        const isSingle = (f: string) => f.startsWith(JSON_TABLES);
        // With a version map, `named` swaps the name for its mapped one and keeps the last
        // extension, so default.res.json still ends in ".json". The theme file, the zip and the
        // pictures are expected under plain names in all cases.
        expect(fetched.filter((f) => !isSingle(f))).toEqual([
            'resource/resConfig.json',
            ...(versionMgr ? [`resource/${versionUrl}`] : []),
            named('default.res.json'),
            'resource/default.thm.json',
            ...(zipped ? ['resource/config/gameConfig.zip'] : []),
            named('preloadRes.json'),
            'resource/TextureMerger/main-scene_am_0.png',
            ...preloadList,
        ]);
        const singles = fetched.filter(isSingle);
        // The count and the set work together: equal sets alone would miss a table fetched twice.
        // With zipped tables no single table may be fetched at all.
        expect(singles).toHaveLength(zipped ? 0 : tables.length);
        expect(new Set(singles)).toEqual(new Set(zipped ? [] : tables));
        if (versionMgr) {
            expect(Object.keys(vc!.versionConfig).sort()).toEqual(Object.keys(map).sort());
            expect(hooked.get('resource/preloadRes.json')).toBe(named('preloadRes.json'));
            // Guards the check before it: if the map gave the file its own name, an unmapped
            // address would pass there too.
            expect(named('preloadRes.json')).not.toBe('resource/preloadRes.json');
        }
    });
});
