/*
 * Fetches the client's data files and hands them to the stores that keep them: tables to
 * `ConfigStore`, resource and theme configurations to `ResourceManager` and `Theme`, crusade data
 * to its own holders. Files that may be plain or zipped go through `loadConfigZip` and `httpGet`;
 * batches go through query helpers that run a limited number of loads at once. `init` has to run
 * before a batch, because it gives the helpers their workers, and `initResConfig` before the
 * tables, because the loading configuration lists them. Tables stay unparsed until `getGameConfig`
 * first reads them, and the last statement makes that method the source of the table accessors.
 * Feature flags and page globals are read at each step and choose between HTTP, version-hashed
 * names and the sandbox cache.
 */
import { ConfigStore, type ConfigTable } from '../config/ConfigStore';
import { type CrusadeMap, crusadegroupmap } from '../config/crusadegroupmap';
import { type CrusadeTileLevels, crusadegrouptilelevel } from '../config/crusadegrouptilelevel';
import { ReadConfigLib } from '../config/ReadConfigLib';
import { Prefetch } from '../engine/resource/Prefetch';
import { ResConfig, type ResType } from '../engine/resource/ResConfig';
import { ResourceManager } from '../engine/resource/ResourceManager';
import { SkinParser } from '../engine/ui/skin/SkinParser';
import { Theme } from '../engine/ui/Theme';
import { AsyncQueryHelper } from './AsyncQueryHelper';
import { ChannelInfo } from './ChannelInfo';
import { Logger } from './Logger';
import { PathTool } from './PathTool';
import { RES_TYPE, type ResList } from './RES_TYPE';
import { ResReleaseManager } from './ResReleaseManager';
import { retry } from './retry';
import { SandboxFs } from './SandboxFileSystem';
import { SkinResource } from './SkinResource';
import { type SpineResInfo, SpineResPath, type SpineRoleEntry } from './SpineResPath';
import { VersionController } from './VersionController';
import { ZipHandle } from './ZipHandle';

/** What `loadConfigZip` fetches: a file that may come plain or zipped. */
export interface ZipLoadRequest {
    /**
     * `.zip` anywhere in the address decides both that the download is binary and that the result
     * is opened as an archive.
     */
    zipUrl: string;
    /**
     * Entry to read as text. Without it the caller gets the opened zip and its raw data; for a
     * plain file it is ignored.
     */
    zipFile?: string;
    /**
     * Gets only the download's share, from 0 to 0.3, so callers scale it into their own stretch of
     * the bar.
     */
    progress?: (fraction: number) => void;
    /**
     * Left out, the `sandbox` flag decides where the file is read from; `false` forces HTTP even
     * on a sandbox build.
     */
    sandboxZip?: boolean;
}

/**
 * `zipHandle` is null for a plain file. `content` is then the file as fetched, otherwise the named
 * entry's text, or the raw archive when no entry was named.
 */
export interface ZipLoadResult {
    zipHandle: ZipHandle | null;
    content: any;
}

/** The loading configuration ("resConfig.json"). */
/** The atlas configuration the build writes, relative to the resource configuration's folder. */
export const ATLAS_CONFIG = 'atlas/atlas.res.json';

export interface ResConfigFile {
    sandboxFileList?: string[];
    codePackFileList?: string[];
    /**
     * Only the file name of each path counts: `resource/config/jsonCompress/item.json` stands for
     * the table `item`.
     */
    preloadGameConfig?: string[];
    /**
     * Without this address no zip is tried and the tables are fetched as single files.
     */
    $preloadGameConfigZip?: string;
}

/**
 * The two counts add up to the number of paths asked about. A path given twice is counted twice
 * but has one key in `fileMap`.
 */
export interface CacheCheckResult {
    hasCnt: number;
    missCnt: number;
    fileMap: Record<string, boolean>;
}

/**
 * `url` may also be a resource key, recognised by having no slash. A missing `type` is worked out
 * from the address by `typeOf`.
 */
export interface LoadItem {
    url: string;
    type?: ResType;
}

/** A movie clip's files. */
export interface ClipResInfo {
    /**
     * The outer keys are image file names; `getEffectRes` builds `imageArr` from them in the same
     * order.
     */
    atlas: Record<string, Record<string, { x: number; y: number; w: number; h: number }>>;
    frameCount: number;
    imageArr: string[];
    jsonUrl: string;
}

interface ZipEntryItem {
    name: string;
    zip: ZipHandle;
    binary?: boolean;
}

/** Answers the loading screen's bar: fraction 0..1 and a message. */
export type LoaderProgress = (fraction: number, message: string) => void;

/** Screen and widget configurations, installed by the screen framework. */
export interface UIConfigSource {
    getUIConfig(uiType: number): { runtime?: { resList?: ResList } } | undefined;
    getWidgetConfig(widgetType: number): { resList?: ResList } | undefined;
}

/**
 * An implementation must reject when the download fails, since `httpGet` and the retries around it
 * learn of a failure in no other way.
 */
export type HttpGet = (
    url: string,
    binary: boolean,
    progress?: (loaded: number, total: number) => void,
) => Promise<any>;

const CONFIG_DIR = 'resource/config/jsonCompress/';
const MAIN_SCENE_PNG = 'resource/TextureMerger/main-scene_am_0.png';
const TILE_LEVEL_URL = `${CONFIG_DIR}crusadegrouptilelevel.json`;
const CRUSADE_MAP_URL = `${CONFIG_DIR}crusadegroupmap.json`;
const TEST_RES_LIST = 'resource/config/testJson/tmp.json';

/**
 * `typeof` also answers "object" for null and for arrays, so both are ruled out; a JSON file
 * holding `[1,2]` does not pass.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
    return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Uses a prefetched response for the address when there is one, else starts a request. `fetch`
 * resolves on error statuses as well, so the `ok` check turns a 500 into a rejection that callers
 * can retry.
 */
async function fetchGet(url: string, binary: boolean, progress?: (l: number, t: number) => void): Promise<any> {
    const address = Loader.httpBase + url;
    const res = await (Prefetch.take(address) ?? globalThis.fetch(address));
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const body = binary ? new Uint8Array(await res.arrayBuffer()) : await res.text();
    const size = typeof body === 'string' ? body.length : body.byteLength;
    // Reported once, after the whole body has arrived, with equal numbers. An empty body gives 0
    // of 0, so receivers must guard their division.
    progress?.(size, size);
    return body;
}

/** The client's one place for fetching its own data files, and the lazy parse of its tables. */
export class Loader {
    /**
     * Holds the first loader constructed; later ones do not replace it until this is set back to
     * null.
     */
    static instance: Loader | null = null;
    /** True while the loader runs in its resource dump mode. */
    static dumpMode = false;
    /** Prefix of relative addresses for `httpGet` (empty on the page; a server address in Node). */
    static httpBase = '';
    /**
     * The one function behind `httpGet`, looked up at each call, so a replacement takes effect at
     * once.
     */
    static http: HttpGet = fetchGet;
    static readonly RES_TYPE = RES_TYPE;
    /** Whether a texture's image is drawn by some display object; the display layer installs it. */
    static isTextureShown: (texture: unknown) => boolean = () => false;
    /**
     * While this is null, `loadUI` finds no list for a screen or widget type and logs an error
     * instead of loading.
     */
    static uiConfigSource: UIConfigSource | null = null;
    /** Skeletal animations with their own file set, by name; the animation layer fills it. */
    static newRoleMap: Record<string, SpineRoleEntry> = {};
    static debug = () => ChannelInfo.debug();
    /** Root of the file server's hashed files, fetched by the test command `reqAllResource`. */
    static testResRoot = 'resource/';

    ready = false;
    resConfig: ResConfigFile | null = null;
    loadedResJson: unknown;
    /**
     * Reads per table name, counted in debug builds only and printed by `showUseMap`.
     */
    readonly useMap = new Map<string, number>();
    /**
     * Set before the guide list is requested, so a second call returns at once even while the
     * first is still running.
     */
    _flagPreloadGuideRes = false;
    /**
     * Resource names found in each skin, by skin address, so that repeated use reports need not
     * read the layout again.
     */
    readonly _reportSkinResUse_cache_resMap = new Map<string, Set<string>>();
    /**
     * This and the three helpers below have no worker until `init` has run.
     */
    ensureCacheFileHelper = new AsyncQueryHelper<string, boolean>();
    getResByUrlHelper = new AsyncQueryHelper<LoadItem, unknown>();
    zipEntryHelper = new AsyncQueryHelper<ZipEntryItem, string | Uint8Array>();
    preloadResHelper = new AsyncQueryHelper<string, unknown>();
    private progressSink: LoaderProgress | null = null;

    constructor() {
        Loader.instance ??= this;
    }

    static getInstance(): Loader {
        return Loader.instance ?? new Loader();
    }

    /**
     * Collapses repeated "/" and "." / ".." segments, keeps the "://" after a scheme and folds a
     * doubled "resource/" folder into one.
     */
    static normalizeUrl(url: string): string {
        const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:)\/\//.exec(url);
        const scheme = m ? `${m[1]}//` : '';
        const rest = url.slice(scheme.length);
        const lead = !scheme && rest.startsWith('/') ? '/' : '';
        const out: string[] = [];
        const parts = rest.split('/');
        for (let i = 0; i < parts.length; i++) {
            const p = parts[i]!;
            const last = i === parts.length - 1;
            // Empty segments come from doubled slashes and are dropped, except the last one: it
            // stands for a trailing slash, so `dir/` stays `dir/`.
            if (p === '.' || (p === '' && !last)) continue;
            if (p === '..') {
                if (out.length > (scheme ? 1 : 0) && out[out.length - 1] !== '..') out.pop();
                else if (!scheme && !lead) out.push('..');
                continue;
            }
            // Compares with the last segment kept, so only neighbouring `resource` folders fold.
            // Callers rely on this when they join a root and a path that both name the folder.
            if (p === 'resource' && out[out.length - 1] === 'resource') continue;
            out.push(p);
        }
        return scheme + lead + out.join('/');
    }

    static basename(path: string): string {
        return PathTool.basename(path);
    }

    /**
     * Later calls do nothing, so the helpers keep their workers. Each helper runs up to ten loads
     * at a time.
     */
    init(): void {
        if (this.ready) return;
        this.ready = true;
        this.ensureCacheFileHelper.init((path) => this.existsInCache(path), 10);
        this.getResByUrlHelper.init((item) => this.loadByResManager(item), 10);
        this.zipEntryHelper.init((item) => this.readZipEntry(item), 10);
        this.preloadResHelper.init((path) => this.preloadOne(path), 10);
    }

    setProgressHandler(sink: LoaderProgress | null): void {
        this.progressSink = sink;
    }

    /**
     * Without a handler the report is dropped, so loads can run before or without a loading
     * screen.
     */
    reportProgress(fraction: number, message: string): void {
        this.progressSink?.(fraction, message);
    }

    private flag(name: string): boolean {
        return ChannelInfo.get().getFeatureFlag(name);
    }

    /**
     * Reads the platform's own record and accepts only `true`; with no platform the answer is
     * false.
     */
    private versionMgrOn(): boolean {
        return ChannelInfo.get().getPlatform()?.featureFlag.versionMgr === true;
    }

    /**
     * The built-in paths stand in only when the platform or its value is null or undefined; an
     * empty string from the platform is kept.
     */
    private platformPath(key: 'resourceRoot' | 'resJsonPath' | 'thmJsonPath'): string {
        const platform = ChannelInfo.get().getPlatform();
        const fallback = { resourceRoot: 'resource/', resJsonPath: 'resource/default.res.json' };
        return platform?.[key] ?? (key === 'thmJsonPath' ? 'resource/default.thm.json' : fallback[key]);
    }

    /**
     * The message schema's address: "resource/" and the page global `allProtoUrl` as it stands, or else the
     * schema under the resource root, through the version map when the channel versions its files.
     */
    protoUrl(): string {
        const name = ChannelInfo.pageGlobal('allProtoUrl');
        // A global of `proto/allProto.zip` becomes `resource/proto/allProto.zip` and skips the
        // version map, so the page must name the exact file.
        if (typeof name === 'string' && name) return Loader.normalizeUrl(`resource/${name}`);
        return this.versioned(Loader.normalizeUrl(`${this.platformPath('resourceRoot')}/resource/proto/allProto.json`));
    }

    /**
     * With versioning on and the hash `1a2b` in the map, `resource/proto/allProto.json` comes back
     * as `resource/1a2b.json`.
     */
    private versioned(url: string): string {
        return this.versionMgrOn() ? VersionController.getInstance().getVirtualUrl(url) : url;
    }

    // ---- HTTP and zips ----

    httpGet(url: string, progress?: (loaded: number, total: number) => void): Promise<any> {
        return Loader.http(url, url.includes('.zip'), progress).catch(() => {
            // Callers get a plain object with the address in place of the original error, so the
            // HTTP status is not available to them.
            throw { url, msg: 'httpGet下载失败' };
        });
    }

    /**
     * Callers have to tell two failures apart: an archive that does not open, or an entry that is
     * unreadable or empty, resolves to undefined, while an entry that is absent rejects.
     */
    async loadConfigZip(req: ZipLoadRequest): Promise<ZipLoadResult | undefined> {
        const sandboxZip = req.sandboxZip === undefined ? this.flag('sandbox') : false;
        const data = sandboxZip ? await this.readCodePack(req.zipUrl) : await this.fetchUntilDone(req);
        // A plain file is returned as it came; parsing it is left to the caller.
        if (!req.zipUrl.includes('.zip')) return { zipHandle: null, content: data };
        let zip: ZipHandle;
        try {
            zip = ZipHandle.open(data);
        } catch (e) {
            console.warn('loadConfigZip|loadAsync error:', e);
            return undefined;
        }
        if (!req.zipFile) return { zipHandle: zip, content: data };
        if (!zip.has(req.zipFile)) throw new Error(`loadConfigZip|missing entry ${req.zipFile}`);
        let content: string;
        try {
            content = zip.text(req.zipFile);
        } catch (e) {
            console.warn('loadConfigZip|zipHandle.file error:', req.zipFile, e);
            return undefined;
        }
        // An empty entry counts as no content, so callers need only one check.
        return content ? { zipHandle: zip, content } : undefined;
    }

    private readCodePack(url: string): Promise<any> {
        const fs = SandboxFs.get();
        if (!fs) return Promise.reject(new Error('no sandbox file system'));
        return fs.readFile(url, 'binary', 'codepack');
    }

    private fetchUntilDone(req: ZipLoadRequest): Promise<any> {
        // Download progress fills the first 0.3 of the request's range. The test on `t` keeps an
        // empty file from dividing by zero.
        const onBytes = req.progress ? (l: number, t: number) => req.progress!(0.3 * (t > 0 ? l / t : 0)) : undefined;
        // The loader and the arguments are handed over separately so that each attempt calls
        // `httpGet` with the right `this`. The pause between attempts is 1000 ms.
        return retry(`loadConfigZip|http mode|${req.zipUrl}`, 0, 1000, this, this.httpGet, [req.zipUrl, onBytes]);
    }

    /**
     * A value that is not a string is passed through unparsed. Bad JSON is logged and gives
     * undefined, so callers must be ready for a missing value.
     */
    private static parseJson(content: unknown, what: string): unknown {
        if (typeof content !== 'string') return content;
        try {
            return JSON.parse(content);
        } catch (e) {
            Logger.error('Loader', `${what} 格式错误`, String(e));
            return undefined;
        }
    }

    // ---- start-up steps ----

    async initResConfig(): Promise<void> {
        const url = ChannelInfo.pageGlobal('resConfigUrl');
        // Without the page global `resConfig` stays null and the sandbox maps are not set up;
        // `loadAllGameConfigJson` would then throw.
        if (typeof url !== 'string' || !url) return;
        Logger.log('初始化资源配置:');
        const loaded = await this.loadConfigZip({
            zipUrl: Loader.normalizeUrl(`resource/${url}`),
            zipFile: 'resConfig.json',
            progress: (p) => this.reportProgress(p, '读取ResConfig.json'),
        });
        if (loaded?.content)
            this.resConfig = (Loader.parseJson(loaded.content, 'resConfig.json') as ResConfigFile) ?? null;
        // Must come after the parse, because the maps are built from the file lists in
        // `resConfig`, and a sandbox build cannot go on without them.
        if (this.flag('sandbox')) this.initSandboxMaps();
    }

    private initSandboxMaps(): void {
        if (!this.resConfig) throw new Error('initResConfig|resConfig missing');
        Logger.log('初始化 沙盒文件配置:');
        const root = PathTool.getCacheRoot(0);
        const sandbox: Record<string, string> = {};
        for (const entry of this.resConfig.sandboxFileList ?? []) {
            // Keys lose the `resource` folder: `resource/config/a.json` becomes `config/a.json`.
            // The code pack list below is keyed the same way.
            const key = entry.replace(/\/?resource\/?/g, '');
            Logger.log('   ', entry, root);
            sandbox[key] = root;
        }
        PathTool.initSandboxFileMap(sandbox);
        Logger.log('初始化 代码包文件配置:');
        const codePack: Record<string, number> = {};
        for (const entry of this.resConfig.codePackFileList ?? []) codePack[entry.replace(/\/?resource\/?/g, '')] = 1;
        PathTool.initCodePackFileMap(codePack);
    }

    /**
     * A file named by the page is used as it stands. Otherwise root and path are joined, so
     * `resource/` and `resource/default.res.json` fold to one folder, and only that folded address
     * goes to the version map.
     */
    private resJsonAddress(): string {
        const global = ChannelInfo.pageGlobal('defaultResJsonUrl');
        if (typeof global === 'string' && global) return `resource/${global}`;
        return this.versioned(
            Loader.normalizeUrl(`${this.platformPath('resourceRoot')}${this.platformPath('resJsonPath')}`),
        );
    }

    async preloadResJson(): Promise<void> {
        const url = Loader.normalizeUrl(this.resJsonAddress());
        Logger.log('preloadResJson|', '开始', url);
        const loaded = await this.loadConfigZip({
            zipUrl: url,
            zipFile: 'default.res.json',
            progress: (p) => this.reportProgress(p, '加载defualt.res.json'),
        });
        // `loadedResJson` keeps its old value when nothing was loaded, but turns undefined when
        // the text is not valid JSON.
        if (loaded?.content) this.loadedResJson = Loader.parseJson(loaded.content, 'default.res.json');
        Logger.log('preloadResJson|', '完成');
    }

    /**
     * The texture atlases the build packed the art into (`atlas/atlas.res.json` beside the resource
     * configuration): their sheets take over the image keys they list. Without the file (a tree not built)
     * every image loads as its own file.
     */
    async loadAtlasConfig(): Promise<void> {
        const root = this.platformPath('resourceRoot');
        const url = `${ResConfig.dirOf(this.platformPath('resJsonPath'))}${ATLAS_CONFIG}`;
        try {
            await ResourceManager.loadConfig(url, root);
        } catch (e) {
            Logger.warn('加载图集配置失败，图片逐个加载:', url, String(e));
        }
    }

    /**
     * Path and root go to the resource manager separately; the joined address serves the log only.
     * A failed load rejects to the caller, unlike that of the atlas configuration.
     */
    loadResJson(): Promise<void> {
        const root = this.platformPath('resourceRoot');
        const path = this.platformPath('resJsonPath');
        Logger.log('加载 defualt.res.json:', Loader.normalizeUrl(root + path));
        return ResourceManager.loadConfig(path, root);
    }

    async loadThemeJson(_stage?: unknown): Promise<boolean> {
        const path = this.platformPath('thmJsonPath');
        Logger.log('加载 defualt.thm.json:', Loader.normalizeUrl(this.platformPath('resourceRoot') + path));
        const ok = await Theme.load(path);
        if (ok) Logger.log('加载 defualt.thm.json:', '成功');
        return ok;
    }

    /** Zipped tables read before the login screen is drawn: unpacked ahead of their first read. */
    static readAhead = ['language.json'];

    /**
     * `resource/config/jsonCompress/item.json` gives the entry `item.json` and the table `item`.
     * It is passed to `map` without its class, so it must not use `this`.
     */
    private static tableOf(path: string): { entry: string; table: string } {
        const entry = PathTool.basename(path);
        return { entry, table: entry.replace(/\.json$/, '') };
    }

    /**
     * Answers the names of the tables the zip now provides, or undefined when no zip is
     * configured. The caller fetches whatever is not named.
     */
    async loadGameConfigFromZip(): Promise<string[] | undefined> {
        const zipUrl = this.resConfig?.$preloadGameConfigZip;
        if (!zipUrl) return undefined;
        Logger.log('loadGameConfigFromZip|', '开始加载');
        const loaded = await this.loadConfigZip({
            zipUrl: Loader.normalizeUrl(zipUrl),
            // The request reports 0.3 at most, so the bar reaches 0.06 during the download and
            // jumps to 0.8 once the readers are in place.
            progress: (p) => this.reportProgress(0.2 * p, '游戏配置'),
        });
        // A broken archive rejects the whole step instead of falling back to single files.
        if (!loaded?.zipHandle) throw new Error('loadGameConfigFromZip|zip not opened');
        const zip = loaded.zipHandle;
        // Each table unpacks at its first read: the login screen reads few of them.
        const stored: string[] = [];
        for (const t of (this.resConfig?.preloadGameConfig ?? []).map(Loader.tableOf)) {
            if (!zip.has(t.entry)) continue;
            // The reader holds on to the zip, so the archive stays in memory as long as a table
            // still waits for its first read.
            ConfigStore.setReader(t.table, () => zip.take(t.entry));
            stored.push(t.table);
        }
        // The large table the login screen reads unpacks meanwhile, by the platform's inflater.
        for (const entry of Loader.readAhead) if (zip.has(entry)) void zip.ahead(entry);
        this.reportProgress(0.8, '游戏配置');
        Logger.log('loadGameConfigFromZip|', '完成');
        return stored;
    }

    async loadAllGameConfigJson(): Promise<true> {
        if (!this.resConfig) throw new Error('loadAllGameConfigJson|resConfig missing');
        const fromZip = new Set(this.flag('gameConfigZip') ? ((await this.loadGameConfigFromZip()) ?? []) : []);
        // Leaves out tables that came from the zip, that wait as text or that are already parsed.
        // This makes the method repeatable: if only `tips` failed, the next call asks for `tips`
        // alone.
        const todo = (this.resConfig.preloadGameConfig ?? [])
            .map((p) => Loader.tableOf(p).table)
            .filter((t) => !fromZip.has(t) && !ConfigStore.jsonText.get(t) && !ConfigStore.jsonMap.has(t));
        const items = todo.map((t): LoadItem => ({ url: `${CONFIG_DIR}${t}.json`, type: 'text' }));
        // Answers come back in the order of `items`, with undefined for a failed load. The bar
        // runs over its last fifth: one of two files done gives 0.9.
        const results = await this.getResByUrlHelper.addQuery(items, (done, total) =>
            this.reportProgress(0.8 + (0.2 * done) / total, '游戏配置:'),
        );
        const failed: LoadItem[] = [];
        results.forEach((text, i) => {
            if (typeof text === 'string' && text) {
                ConfigStore.setText(todo[i]!, text);
                // `ConfigStore` owns the text from here on, so the resource manager's copy is
                // released and the table is not held twice.
                ResourceManager.destroyRes(items[i]!.url);
            } else failed.push(items[i]!);
        });
        // Thrown only after the texts that did arrive are stored. The thrown value is the list of
        // failed items, not an `Error`.
        if (failed.length > 0) throw failed;
        return true;
    }

    /** The parsed table: parsed once on its first read, its text freed then. */
    getGameConfig(name: string): ConfigTable | undefined {
        if (Loader.debug()) this.useMap.set(name, (this.useMap.get(name) ?? 0) + 1);
        // The first read parses the table, and later reads get the same object.
        return ConfigStore.take(name);
    }

    showUseMap(): void {
        console.table(Object.fromEntries(this.useMap));
    }

    /**
     * Runs in a fixed order: the list, then the main scene image, then the rest. A list that
     * cannot be loaded is only warned about at first, but then fails the array check, so the
     * method rejects.
     */
    async preloadRes(): Promise<void> {
        if (!this.flag('preloadRes')) return;
        console.log('预载入资源|', '开始');
        let list: unknown;
        try {
            list = await ResourceManager.getResByUrl('resource/preloadRes.json', 'json');
        } catch (e) {
            console.warn('预载资源失败:', e);
        }
        console.log('预载入资源|', 'preloadRes.json 加载完成');
        if (!Array.isArray(list)) throw new Error('preloadRes.json fetch fail !');
        const paths = list.filter((p): p is string => typeof p === 'string');
        await this.preloadResHelper.addQuery([MAIN_SCENE_PNG]);
        this.reportProgress(0.2, '预载资源:');
        console.log('预载入资源|', 'main-scene_am_0.png 加载完成');
        // Sandbox builds leave here and fill their cache folder from one zip instead of fetching
        // file by file.
        if (this.flag('sandbox')) return this.preloadIntoCache(paths);
        // The image took the bar to 0.2; the listed files share the other 0.8, so half of them
        // done shows 0.6.
        const done = await this.preloadResHelper.addQuery(paths, (d, t) =>
            this.reportProgress(0.2 + (0.8 * d) / t, '预载资源:'),
        );
        console.log('预载入资源|', '资源列表 加载完成', '\n成功数:', done.filter((r) => r).length);
    }

    private async preloadIntoCache(paths: string[]): Promise<void> {
        const zipName = ChannelInfo.pageGlobal('preloadResZip');
        if (typeof zipName !== 'string' || !zipName) throw new Error('preloadResZip get null !');
        const vc = VersionController.getInstance();
        const cacheFiles: string[] = [];
        for (const p of paths) {
            // Version map keys are relative to the `resource/` folder, so the prefix goes first.
            // Files without a hash are left out, as their cached name would be unknown.
            const hashed = vc.hashedName(p.replace('resource/', ''));
            if (hashed) cacheFiles.push(PathTool.getCacheRoot(1) + hashed);
        }
        const check = await this.ensureCacheFile(cacheFiles);
        console.log('预载入资源|', '沙盒文件检查结果:', '\n 存在:', check.hasCnt, '\n 缺少:', check.missCnt);
        // With nine files missing the zip is not downloaded; with ten it is.
        if (check.missCnt < 10) {
            console.log('预载入资源|', '跳过预加载');
            return;
        }
        this.reportProgress(0.3, '预载资源:');
        // The `sandbox` flag is on whenever this runs, so `sandboxZip` has to be false for the zip
        // to come over HTTP.
        const loaded = await this.loadConfigZip({
            zipUrl: Loader.normalizeUrl(`${this.platformPath('resourceRoot')}/resource/${zipName}`),
            sandboxZip: false,
            progress: (p) => this.reportProgress(0.3 + 0.3 * p, '预载资源:'),
        });
        console.log('预载入资源|', zipName, '下载完成');
        if (loaded?.zipHandle) await this.unpackIntoCache(loaded.zipHandle, zipName);
    }

    /** Writes a zip's entries into the cache folder; only flat entry names, never a path out of it. */
    private async unpackIntoCache(zip: ZipHandle, zipName: string): Promise<void> {
        const names = zip.names().filter((n) => {
            if (PathTool.isFlatName(n)) return true;
            Logger.error('预载入资源|', '跳过非法文件名', n);
            return false;
        });
        // Results line up with `names` by position. A name containing `png` or `jpg` is unpacked
        // as bytes, any other as text, because reading an image as text would spoil it.
        const entries = await this.zipEntryHelper.addQuery(
            names.map((name) => ({ name, zip, binary: /png|jpg/.test(name) })),
            (d, t) => this.reportProgress(0.6 + (0.2 * d) / t, '游戏配置'),
        );
        const fs = SandboxFs.get();
        // The work items are indexes, which lets one number find both the entry's name and its
        // data.
        const writes = new AsyncQueryHelper<number, boolean>().init(async (i) => {
            if (!fs) return false;
            // A failed write becomes `false`, so one bad file does not stop the others.
            return fs.write(PathTool.join(PathTool.getCacheRoot(1), names[i]!), entries[i] as string | Uint8Array).then(
                () => true,
                () => false,
            );
        }, 10);
        // An entry that could not be unpacked arrives as an empty string and is dropped here, so
        // no empty file lands in the cache in its place.
        const kept = names.map((_n, i) => i).filter((i) => entries[i]);
        await writes.addQuery(kept, (d, t) => this.reportProgress(0.8 + (0.2 * d) / t, '预载资源:'));
        console.log('预载入资源|', zipName, '解压完成', '\n文件数:', kept.length);
    }

    async ensureCacheFile(paths: string[]): Promise<CacheCheckResult> {
        const root = PathTool.getCacheRoot(1);
        // Paths that already start with the cache root stay as they are, others are joined to it.
        // The keys of `fileMap` are these full paths.
        const full = paths.map((p) => (p.startsWith(root) ? p : PathTool.join(root, p)));
        const answers = await this.ensureCacheFileHelper.addQuery(full);
        const fileMap: Record<string, boolean> = {};
        let hasCnt = 0;
        full.forEach((p, i) => {
            // Anything but a clear `true` counts as missing.
            const has = answers[i] === true;
            fileMap[p] = has;
            if (has) hasCnt++;
        });
        return { hasCnt, missCnt: full.length - hasCnt, fileMap };
    }

    /**
     * Without a sandbox file system each file counts as missing.
     */
    private existsInCache(path: string): Promise<boolean> {
        const fs = SandboxFs.get();
        return fs ? fs.exists(path, 'sandbox') : Promise.resolve(false);
    }

    getResRemotePath(keyOrPath: string): string | undefined {
        let path: string | undefined = keyOrPath;
        // A name without a slash is a resource key, looked up in the resource manager. An unknown
        // key gives undefined, and the caller skips it.
        if (!keyOrPath.includes('/')) {
            const url = ResourceManager.getUrl(keyOrPath);
            path = url ? Loader.normalizeUrl(url) : undefined;
        }
        if (path === undefined) return undefined;
        return this.flag('versionMgr') ? VersionController.getInstance().getVirtualUrl(path) : path;
    }

    /** Preloads one file: into the cache on sandbox builds, else into the HTTP cache. */
    private async preloadOne(path: string): Promise<unknown> {
        const remote = this.getResRemotePath(path);
        if (!remote) return undefined;
        if (!this.flag('sandbox')) return this.httpGet(remote).then(() => true);
        const fs = SandboxFs.get();
        if (!fs || !PathTool.isSandBoxPath(path)) return undefined;
        // The name comes from the remote address, so with versioning on it is the hashed one. A
        // changed file then gets a new name and is not mistaken for its cached predecessor.
        const name = PathTool.basename(remote);
        if (!PathTool.isFlatName(name)) {
            Logger.error('预载入资源|', '跳过非法文件名', remote);
            return undefined;
        }
        const local = PathTool.join(PathTool.getCacheRoot(1), name);
        if (await fs.exists(local, 'sandbox')) return true;
        // Reached only when the file is not in the cache yet, so a repeated preload does not
        // download it again.
        return fs.download(remote, local, 10, null).then(() => true);
    }

    async preloadGuideRes(_tag?: unknown): Promise<void> {
        if (!this.flag('preloadGuildRes') || this._flagPreloadGuideRes) return;
        this._flagPreloadGuideRes = true;
        const url = this.versioned('resource/guideResList.json');
        let list: unknown;
        try {
            // The parse sits inside the `try`, so a list that is not valid JSON ends the same way
            // as one that never arrived: with a warning and no preload.
            list = JSON.parse(await retry('预载新手引导资源', 10, 1000, this, this.httpGet, [url]));
        } catch {
            list = undefined;
        }
        if (!Array.isArray(list)) {
            Logger.warn('预载新手引导资源', '配置加载失败', url);
            return;
        }
        // Repeated paths are dropped, so a file is preloaded once.
        const paths = [...new Set(list.filter((p): p is string => typeof p === 'string'))];
        // The helper is shared with `preloadRes`, so the lower limit holds for that work too until
        // it goes back to 10 below.
        this.preloadResHelper.setThread(4);
        await this.preloadResHelper.addQuery(paths, (done, total) => {
            if (done % 20 === 0) Logger.log('预载新手引导资源', done, total);
        });
        this.preloadResHelper.setThread(10);
    }

    // ---- crusade map tables (loaded on first need) ----

    /** Fills `cfg.crusadegrouptilelevel` once; true when the levels are in place. */
    async loadCrusadegroupConfig(): Promise<boolean> {
        // A missing table compares as `undefined > 0`, which is false, and so leads to a load just
        // like an empty one.
        if (crusadegrouptilelevel.crusadegrouptilelevel?.area_level?.length > 0) return true;
        const file = await this.loadJsonOnce(TILE_LEVEL_URL);
        // The levels sit inside the file under a member of the table's own name; a file without
        // that member is refused before anything is replaced.
        const levels = isRecord(file) ? file.crusadegrouptilelevel : undefined;
        if (!isRecord(levels) || !Array.isArray(levels.area_level)) {
            Logger.error('Loader', '地块等级表无效', TILE_LEVEL_URL);
            return false;
        }
        crusadegrouptilelevel.crusadegrouptilelevel = levels as unknown as CrusadeTileLevels;
        // An empty list is installed but answers false, and the next call fetches again.
        return levels.area_level.length > 0;
    }

    /** Fills `cfg.crusadegroupmap` once; true when the map is in place. */
    async loadCrusadegroupMap(): Promise<boolean> {
        if (crusadegroupmap.crusadegroupmap) return true;
        const file = await this.loadJsonOnce(CRUSADE_MAP_URL);
        // The comparisons are negated because a missing width becomes `NaN`, which is neither
        // above nor below zero; `!(NaN > 0)` refuses it, where a test for `<= 0` would let it
        // pass.
        if (!isRecord(file) || !(Number(file.width) > 0) || !(Number(file.height) > 0) || !Array.isArray(file.layers)) {
            Logger.error('Loader', '地图表无效', CRUSADE_MAP_URL);
            return false;
        }
        crusadegroupmap.crusadegroupmap = file as unknown as CrusadeMap;
        return true;
    }

    /** A JSON file through the resource manager, its cached copy released; nothing on failure. */
    private async loadJsonOnce(url: string): Promise<unknown> {
        try {
            // The `await` matters: without it a rejection would miss the `catch`, and the
            // `finally` would release the resource before the load had ended.
            return await ResourceManager.getResByUrl(url, 'json');
        } catch (e) {
            Logger.error('Loader', '加载失败', url, String(e));
            return undefined;
        } finally {
            ResourceManager.destroyRes(url);
        }
    }

    // ---- test command ----

    /**
     * Fetches every file of the test resource list (resource path to hashed name) from
     * `testResRoot`, 10 at a time, each tried up to 10 times. Callers need not wait.
     */
    async reqAllResource(): Promise<number> {
        const list = await this.loadJsonOnce(TEST_RES_LIST);
        if (!isRecord(list)) {
            Logger.error('Loader', '测试资源列表无效', TEST_RES_LIST);
            return 0;
        }
        // This is a static of the resource manager, so the higher limit also applies to later
        // loads outside this command.
        ResourceManager.maxTries = 10;
        const urls = Object.entries(list).flatMap(([path, hashed]) => this.testResUrl(path, hashed));
        // Has a helper of its own, so the command needs no earlier `init` and does not share the
        // queue of the table loads.
        const helper = new AsyncQueryHelper<LoadItem, unknown>().init((item) => this.loadByResManager(item), 10);
        const results = await helper.addQuery(urls.map((url) => ({ url })));
        // Counts the loads that gave something; failed loads and empty texts are left out.
        return results.filter((r) => r !== undefined && r !== null && r !== '').length;
    }

    /** The remote address of one listed file; none (logged) for a name that is not a plain file name. */
    private testResUrl(path: string, hashed: unknown): string[] {
        const dot = path.lastIndexOf('.');
        const ext = dot >= 0 ? path.slice(dot + 1) : '';
        const name = `${String(hashed)}.${ext}`;
        // The type is tested as well as the name, because a number such as 7 would turn into the
        // acceptable name `7.json`.
        if (typeof hashed !== 'string' || !hashed || !PathTool.isFlatName(name)) {
            Logger.error('Loader', '测试资源名无效', path, hashed);
            return [];
        }
        return [Loader.normalizeUrl(Loader.testResRoot + name)];
    }

    // ---- resource-manager loads ----

    static typeOf(url: string): ResType {
        // Later tests overrule earlier ones, so their order matters: `hero_png.json` is first
        // taken for an image and then for JSON. The skin test comes last, and an address that
        // matches none is text.
        const u = url.toLowerCase();
        let type: ResType = 'text';
        if (u.includes('_png') || u.includes('.png')) type = 'image';
        if (u.includes('_json') || u.includes('.json')) type = 'json';
        if (u.includes('_atlas') || u.includes('.atlas')) type = 'text';
        if (SkinResource.isSkinUrl(u)) type = 'text';
        return type;
    }

    /**
     * Does not reject: a failure is logged and gives undefined, so one bad file does not end a
     * batch. Callers detect failures by the empty result.
     */
    async loadByResManager(item: LoadItem): Promise<unknown> {
        const type = item.type ?? Loader.typeOf(item.url);
        try {
            // A slash marks an address, loaded with the chosen type. A bare name is a resource
            // key, for which `type` is not used.
            const res = item.url.includes('/')
                ? await ResourceManager.getResByUrl(item.url, type)
                : await ResourceManager.getResAsync(item.url);
            if (res === undefined || res === null || res === '') Logger.log('res is null', item.url);
            return res;
        } catch (e) {
            Logger.log('GetResByUrlHelp err:', e);
            return undefined;
        }
    }

    private async readZipEntry(item: ZipEntryItem): Promise<string | Uint8Array> {
        try {
            return item.binary ? item.zip.bytes(item.name) : item.zip.text(item.name);
        } catch (e) {
            // The empty string tells `unpackIntoCache` to leave this entry out.
            Logger.log('zipEntryHelper err:', item.name, e);
            return '';
        }
    }

    // ---- screen resources and skins ----

    async loadUI(req: { uiType?: number; widgetType?: number; resList?: ResList }): Promise<unknown[] | undefined> {
        const list = this.resListOf(req);
        if (!list) {
            Logger.error('loadUI', '错误的页面类型', req);
            return undefined;
        }
        // All loads start at once. The results follow the order of the kinds and, within a kind,
        // of the names; one failure rejects the whole call.
        const loads: Promise<unknown>[] = [];
        for (const kind of Object.values(RES_TYPE)) {
            for (const name of list[kind] ?? []) {
                if (!name) continue;
                // Only images and skins are loaded here; names under another kind add nothing to
                // the result.
                if (kind === RES_TYPE.ASSETS_IMAGE) loads.push(this.loadAssetsRes(name));
                else if (kind === RES_TYPE.SKIN_URL) loads.push(this.loadSkin(name));
            }
        }
        return Promise.all(loads);
    }

    private resListOf(req: { uiType?: number; widgetType?: number; resList?: ResList }): ResList | undefined {
        // Compared with undefined so that type 0 is a valid screen. A screen type takes precedence
        // over a widget type, and either over a list given directly.
        if (req.uiType !== undefined) return Loader.uiConfigSource?.getUIConfig(req.uiType)?.runtime?.resList;
        if (req.widgetType !== undefined) return Loader.uiConfigSource?.getWidgetConfig(req.widgetType)?.resList;
        return req.resList;
    }

    private async loadSkin(url: string): Promise<unknown> {
        const def = await SkinParser.load(url);
        if (!def) throw new Error(`_loadSkin|error:${url}`);
        return def;
    }

    loadAssetsRes(key: string): Promise<unknown> {
        return ResourceManager.getResAsync(key);
    }

    loadResourceRes(path: string): Promise<unknown> {
        // On sandbox builds a path that starts with `resource` is placed under the platform's
        // root; the type is then worked out from the final address.
        const url =
            this.flag('sandbox') && path.startsWith('resource')
                ? PathTool.join(this.platformPath('resourceRoot'), path)
                : path;
        return ResourceManager.getResByUrl(url, Loader.typeOf(url));
    }

    /**
     * Both skin bookkeeping methods below take their key from here, so a mapping added later would
     * reach them together.
     */
    getSkinUrl(url: string): string {
        return url;
    }

    /**
     * Marks a skin and the resources in it as used. The skin is reported before the first `await`,
     * so its use is on record while the layout may still be loading.
     */
    async reportSkinResUse(skinUrl: string, retain = false): Promise<void> {
        const url = this.getSkinUrl(skinUrl);
        const rm = ResReleaseManager.getInstance();
        rm.reportResUse(url);
        let set = this._reportSkinResUse_cache_resMap.get(url);
        if (!set) {
            set = await this.skinResources(url);
            this._reportSkinResUse_cache_resMap.set(url, set);
        }
        // `retain` goes to the resources only, not to the skin itself, which is queued for release
        // with its own time.
        for (const name of set) rm.reportResUse(name, retain);
        rm.addQuery(url, ResReleaseManager.DEFAULT_DISPOSE_SKIN_TIME);
    }

    /**
     * The counterpart for a skin no longer needed: its resources are queued for release too. With
     * `cancelRetain`, the hold on each name is lifted before that name is queued.
     */
    async makSkinReleaseQuery(skinUrl: string, cancelRetain = false): Promise<void> {
        const url = this.getSkinUrl(skinUrl);
        const rm = ResReleaseManager.getInstance();
        rm.reportResUse(url);
        for (const name of await this.skinResources(url)) {
            if (cancelRetain) rm.cancelRetain(name);
            rm.addQuery(name);
        }
        rm.addQuery(url, ResReleaseManager.DEFAULT_DISPOSE_SKIN_TIME);
    }

    private async skinResources(url: string): Promise<Set<string>> {
        // a layout the theme file carried is read as it came, not fetched again
        const carried = Theme.layoutOf(url);
        if (carried !== undefined) return SkinResource.getSkinResource(carried);
        const text = await this.loadByResManager({ url, type: 'text' });
        return SkinResource.getSkinResource(text);
    }

    makeResReleaseQuery(list: ResList): void {
        const rm = ResReleaseManager.getInstance();
        for (const names of Object.values(list)) for (const name of names ?? []) rm.addQuery(name);
    }

    /**
     * The answer is true for a bad name: an empty one or one with white space in it.
     */
    checkResName(name: string): boolean {
        if (name && !/\s/.test(name)) return false;
        Logger.error('checkResNameLegal', '错误的资源名', name);
        return true;
    }

    /** True when shown, false when loaded and not shown, null when there is nothing loaded to ask about. */
    checkResInUse(key: string, res?: unknown): boolean | null {
        // Looks only at what is already loaded and starts no load. Something without a
        // `baseTexture` is not a texture, so it gives null too.
        const found = (res ?? ResourceManager.getRes(key)) as { baseTexture?: unknown } | undefined;
        if (!found?.baseTexture) return null;
        return Loader.isTextureShown(found.baseTexture);
    }

    getSpineRes(name: string, codePack = false): SpineResInfo {
        return SpineResPath.getSpineRes(name, codePack, Loader.newRoleMap);
    }

    /** A movie clip's atlas and frame count from "resource/clipMerger/" + name + ".json"; null when empty. */
    async getEffectRes(name: string): Promise<ClipResInfo | null> {
        const jsonUrl = `resource/clipMerger/${name}.json`;
        const data = await ResourceManager.getResByUrl<Record<string, unknown>>(jsonUrl, 'json');
        if (!data || typeof data !== 'object') return null;
        // The file keeps `frameCount` beside its image entries. Taking it out leaves only images:
        // `{"a.png": {…}, "frameCount": 12}` gives the image `resource/clipMerger/a.png` and 12
        // frames.
        const { frameCount, ...atlas } = data;
        const imageArr = Object.keys(atlas).map((img) => `resource/clipMerger/${img}`);
        return { atlas: atlas as ClipResInfo['atlas'], frameCount: Number(frameCount), imageArr, jsonUrl };
    }

    getAssetsKey(path: string): string {
        // `replace` with a string changes the first match only: `backpack/spr-gold.png` becomes
        // `backpack_spr-gold_png`, and a second slash would stay.
        return path.replace('/', '_').replace('.png', '_png');
    }

    getHeadIcon(id: number | string): string {
        return `head-icon_${id}_png`;
    }

    getSoundRealUrl(name: string): string {
        return `resource/${name}`;
    }

    getHeroIcon(itemType: number | string): string | undefined {
        // Reading the `item` table here may be its first read, which unpacks and parses it. An
        // unknown item leads to undefined.
        const icon = this.getGameConfig('item')?.[String(itemType)]?.icon;
        return typeof icon === 'string' ? icon.replace('/', '_') : undefined;
    }

    getItemRes(itemType: number | string): string {
        const icon = this.getGameConfig('item')?.[String(itemType)]?.icon;
        // The icon `backpack/spr-gold` gives the key `backpack_spr-gold_png`, with the suffix that
        // `getHeroIcon` leaves off. An item that is unknown or has no icon gives
        // `backpack_spr-default_png`.
        return `${(typeof icon === 'string' ? icon : 'backpack_spr-default').replace('/', '_')}_png`;
    }
}

// The table accessors read through the loader, which counts the reads in debug builds.
ReadConfigLib.source = (name) => Loader.getInstance().getGameConfig(name);
