import type { Spritesheet } from 'pixi.js';
import { BuiltinProcessors } from './BuiltinProcessors.ts';
import { FetchTransport } from './FetchTransport.ts';
import { FileQueue } from './FileQueue.ts';
import { ResConfig, type ResEntry, type ResType } from './ResConfig.ts';
import { ResourceError } from './ResourceError.ts';
import type { ResourceHost, ResourceItem, ResourceProcessor } from './ResourceProcessor.ts';
import type { ResourceTransport } from './ResourceTransport.ts';

interface Loaded {
    item: ResourceItem;
    data: unknown;
    bytes: number;
}

export type UrlHook = (url: string) => string;
export type ResErrorListener = (error: ResourceError, name: string) => void;
export type GroupProgress = (done: number, total: number, name: string) => void;

/**
 * The engine's resource manager: a configuration of keys, loads by key, group or address, the
 * loaded resources by key, and their release. Every file goes through the URL hook, at most
 * `maxParallel` loads at once and up to `maxTries` tries.
 */
export class ResourceManager {
    private static config = new ResConfig();
    /** Sheets that hold images also configured on their own, and their loaded pictures. */
    private static readonly packedSheets = new Set<string>();
    private static packedBases = new WeakSet<object>();
    private static transport: ResourceTransport = new FetchTransport();
    private static readonly queue = new FileQueue();
    private static urlHook: UrlHook | null = null;
    private static processors = BuiltinProcessors.create();
    private static readonly byKey = new Map<string, Loaded>();
    private static readonly byUrl = new Map<string, Loaded>();
    private static readonly pending = new Map<string, Promise<unknown>>();
    private static errorListeners: { fn: ResErrorListener; owner: unknown }[] = [];
    private static cacheBytes = 0;

    private static readonly host: ResourceHost = {
        file: (url, load) => ResourceManager.fetchFile(url, load),
        text: (url) => ResourceManager.fetchFile(url, (u) => ResourceManager.transport.text(u)),
        binary: (url) => ResourceManager.fetchFile(url, (u) => ResourceManager.transport.binary(u)),
        image: (url) => ResourceManager.fetchFile(url, (u) => ResourceManager.transport.image(u)),
    };

    // ---- settings ----

    static setTransport(transport: ResourceTransport): void {
        ResourceManager.transport = transport;
    }

    /** The version controller's hook: every address passes it right before it is fetched. */
    static setUrlHook(fn: UrlHook | null): void {
        ResourceManager.urlHook = fn;
    }

    /** Replaces the processor of JSON items (and of the configuration file). */
    static setJsonProcessor(processor: ResourceProcessor): void {
        ResourceManager.processors.json = processor;
    }

    static setProcessor(type: ResType, processor: ResourceProcessor): void {
        ResourceManager.processors[type] = processor;
    }

    static getProcessor(type: ResType): ResourceProcessor {
        return ResourceManager.processors[type];
    }

    static get maxTries(): number {
        return ResourceManager.queue.maxTries;
    }

    static set maxTries(n: number) {
        ResourceManager.queue.maxTries = n;
    }

    static get maxParallel(): number {
        return ResourceManager.queue.limit;
    }

    static set maxParallel(n: number) {
        ResourceManager.queue.setLimit(n);
    }

    // ---- configuration ----

    /** Loads a configuration file; its addresses are relative to `root` (the file's folder by default). */
    static async loadConfig(url: string, root = ResConfig.dirOf(url)): Promise<void> {
        const item: ResourceItem = { name: url, url, type: 'json' };
        const json = await ResourceManager.processors.json.load(item, ResourceManager.host);
        ResourceManager.addConfig(json, root);
    }

    /** Adds a configuration object; rows that cannot be used are logged and skipped. */
    static addConfig(json: unknown, root = ''): void {
        const before = ResourceManager.config.problems.length;
        ResourceManager.config.merge(json, root);
        for (const p of ResourceManager.config.problems.slice(before)) console.warn('resource config:', p);
    }

    /** True when the name is a configured key (sub-keys and path styles included) or a loaded address. */
    static hasRes(name: string): boolean {
        return !!ResourceManager.config.resolve(name) || ResourceManager.byUrl.has(name);
    }

    /** The configured key that holds a name: a sheet for its frames, the key itself otherwise. */
    static getOwnerKey(name: string): string | undefined {
        return ResourceManager.config.resolve(name)?.entry.name;
    }

    /**
     * True when the name is an image the build packed into a shared sheet: freeing it would free the
     * sheet, whose other frames other screens may show, so the release sweep leaves it.
     */
    static isPackedFrame(name: string): boolean {
        const r = ResourceManager.config.resolve(name);
        return !!r?.frame && ResourceManager.packedSheets.has(r.entry.name);
    }

    /** True when the texture is a frame of a loaded packed sheet (it shares the sheet's picture). */
    static isPackedTexture(texture: unknown): boolean {
        const base = (texture as { baseTexture?: object } | null)?.baseTexture;
        return !!base && ResourceManager.packedBases.has(base);
    }

    /** The configured address of a key (before the URL hook). */
    static getUrl(name: string): string | undefined {
        return ResourceManager.config.resolve(name)?.entry.url;
    }

    static getGroup(name: string): string[] | undefined {
        return ResourceManager.config.group(name)?.slice();
    }

    // ---- loading ----

    /** Loads begun and not settled: keyed loads and files in flight or waiting for a slot. */
    static loadsPending(): number {
        return ResourceManager.pending.size + ResourceManager.queue.inFlight + ResourceManager.queue.queued;
    }

    /** The loaded resource of a key, a sheet frame or an address; nothing when not loaded. */
    static getRes<T = unknown>(name: string): T | undefined {
        const r = ResourceManager.config.resolve(name);
        const loaded = r && ResourceManager.byKey.get(r.entry.name);
        if (loaded) return (r.frame ? ResourceManager.frameOf(loaded.data, r.frame) : loaded.data) as T | undefined;
        return ResourceManager.byUrl.get(name)?.data as T | undefined;
    }

    static isLoaded(name: string): boolean {
        const r = ResourceManager.config.resolve(name);
        return (!!r && ResourceManager.byKey.has(r.entry.name)) || ResourceManager.byUrl.has(name);
    }

    /** Loads a key (or a sheet frame: its sheet loads); rejects with a `ResourceError`. */
    static async getResAsync<T = unknown>(name: string): Promise<T> {
        const r = ResourceManager.config.resolve(name);
        if (!r) {
            if (ResourceManager.byUrl.has(name)) return ResourceManager.byUrl.get(name)!.data as T;
            const err = new ResourceError(ResourceError.UNKNOWN_KEY, '', `unknown resource key: ${name}`);
            ResourceManager.fail(err, name);
            throw err;
        }
        await ResourceManager.loadEntry(r.entry);
        const res = ResourceManager.getRes<T>(name);
        if (res === undefined) {
            const err = new ResourceError(
                ResourceError.UNKNOWN_KEY,
                r.entry.url,
                `no frame ${r.frame} in ${r.entry.name}`,
            );
            ResourceManager.fail(err, name);
            throw err;
        }
        return res;
    }

    /** Loads an address outside the configuration; the type follows from the address when not given. */
    static async getResByUrl<T = unknown>(url: string, type?: ResType): Promise<T> {
        const done = ResourceManager.byUrl.get(url);
        if (done) return done.data as T;
        const item: ResourceItem = { name: url, url, type: type ?? ResConfig.typeOfUrl(url) };
        return (await ResourceManager.load(`url:${url}`, item, ResourceManager.byUrl, url)) as T;
    }

    /**
     * Loads every key of a group; `onProgress` gets (done, total, key) after each. All keys are tried;
     * the promise then rejects with the failed keys when any failed.
     */
    static async loadGroup(name: string, onProgress?: GroupProgress): Promise<void> {
        const keys = ResourceManager.config.group(name);
        if (!keys) {
            const err = new ResourceError(ResourceError.UNKNOWN_KEY, '', `unknown resource group: ${name}`);
            ResourceManager.fail(err, name);
            throw err;
        }
        let done = 0;
        const failed: string[] = [];
        await Promise.all(
            keys.map(async (key) => {
                try {
                    await ResourceManager.getResAsync(key);
                } catch {
                    failed.push(key);
                }
                onProgress?.(++done, keys.length, key);
            }),
        );
        if (failed.length) {
            throw new ResourceError(ResourceError.LOAD, '', `group ${name} failed: ${failed.join(',')}`, failed);
        }
    }

    // ---- release ----

    /** Frees a loaded resource by key, sub-key (its whole sheet) or address; true when one was freed. */
    static destroyRes(name: string): boolean {
        const r = ResourceManager.config.resolve(name);
        const inKeys = !!r && ResourceManager.byKey.has(r.entry.name);
        const map = inKeys ? ResourceManager.byKey : ResourceManager.byUrl;
        const id = inKeys ? r!.entry.name : name;
        const loaded = map.get(id);
        if (!loaded) return false;
        map.delete(id);
        ResourceManager.cacheBytes -= loaded.bytes;
        try {
            ResourceManager.processors[loaded.item.type].release?.(loaded.data);
        } catch (e) {
            console.warn('resource release failed', id, e);
        }
        return true;
    }

    /** Bytes of decoded images held (width x height x 4 each). */
    static imageCacheBytes(): number {
        return ResourceManager.cacheBytes;
    }

    /** The same in kilobytes. */
    static imageCacheKb(): number {
        return ResourceManager.cacheBytes / 1024;
    }

    // ---- events ----

    /** Listens for failed loads; identified by (fn, owner). */
    static onError(fn: ResErrorListener, owner?: unknown): void {
        if (!ResourceManager.errorListeners.some((l) => l.fn === fn && l.owner === owner)) {
            ResourceManager.errorListeners.push({ fn, owner });
        }
    }

    static offError(fn: ResErrorListener, owner?: unknown): void {
        ResourceManager.errorListeners = ResourceManager.errorListeners.filter((l) => l.fn !== fn || l.owner !== owner);
    }

    /** Frees everything and forgets configuration and settings (tests, a full restart). */
    static reset(): void {
        for (const id of [...ResourceManager.byKey.keys()]) ResourceManager.destroyRes(id);
        for (const url of [...ResourceManager.byUrl.keys()]) ResourceManager.destroyRes(url);
        ResourceManager.config = new ResConfig();
        ResourceManager.packedSheets.clear();
        ResourceManager.packedBases = new WeakSet();
        ResourceManager.pending.clear();
        ResourceManager.errorListeners = [];
        ResourceManager.urlHook = null;
        ResourceManager.transport = new FetchTransport();
        ResourceManager.processors = BuiltinProcessors.create();
        ResourceManager.queue.setLimit(10);
        ResourceManager.queue.maxTries = 5;
        ResourceManager.cacheBytes = 0;
    }

    // ---- internals ----

    private static loadEntry(entry: ResEntry): Promise<unknown> {
        const done = ResourceManager.byKey.get(entry.name);
        if (done) return Promise.resolve(done.data);
        const item: ResourceItem = { name: entry.name, url: entry.url, type: entry.type };
        if (entry.family) item.family = entry.family;
        return ResourceManager.load(`key:${entry.name}`, item, ResourceManager.byKey, entry.name);
    }

    /** One load per id at a time: callers asking while it runs share it. */
    private static load(
        pendingId: string,
        item: ResourceItem,
        store: Map<string, Loaded>,
        id: string,
    ): Promise<unknown> {
        const running = ResourceManager.pending.get(pendingId);
        if (running) return running;
        const p = ResourceManager.process(item).then(
            (data) => {
                if (ResourceManager.pending.get(pendingId) === p) ResourceManager.store(store, id, item, data);
                ResourceManager.pending.delete(pendingId);
                return data;
            },
            (e) => {
                ResourceManager.pending.delete(pendingId);
                const err = ResourceManager.asError(e, item.url);
                ResourceManager.fail(err, item.name);
                throw err;
            },
        );
        ResourceManager.pending.set(pendingId, p);
        return p;
    }

    private static async process(item: ResourceItem): Promise<unknown> {
        const processor = ResourceManager.processors[item.type];
        const data = await processor.load(item, ResourceManager.host);
        if (data === undefined || data === null) {
            throw new ResourceError(ResourceError.LOAD, item.url, `empty resource: ${item.name}`);
        }
        return data;
    }

    private static store(store: Map<string, Loaded>, id: string, item: ResourceItem, data: unknown): void {
        const bytes = ResourceManager.processors[item.type].imageBytes?.(data) ?? 0;
        store.set(id, { item, data, bytes });
        ResourceManager.cacheBytes += bytes;
        if (item.type === 'sheet' && store === ResourceManager.byKey) {
            const entry = ResourceManager.config.get(id);
            const textures = (data as Spritesheet).textures;
            if (entry && textures) ResourceManager.config.addFrames(entry, Object.keys(textures));
            if (entry?.subkeys.some((k) => ResourceManager.config.get(k)?.type === 'image')) {
                ResourceManager.packedSheets.add(id);
                const base = (data as Spritesheet).baseTexture;
                if (base) ResourceManager.packedBases.add(base);
            }
        }
    }

    private static fetchFile<T>(url: string, load: (hookedUrl: string) => Promise<T>): Promise<T> {
        const hooked = ResourceManager.applyHook(url);
        return ResourceManager.queue.run(hooked, () => load(hooked));
    }

    private static applyHook(url: string): string {
        const hook = ResourceManager.urlHook;
        if (!hook) return url;
        try {
            const out = hook(url);
            return typeof out === 'string' && out ? out : url;
        } catch (e) {
            console.warn('resource url hook failed', url, e);
            return url;
        }
    }

    private static frameOf(data: unknown, frame: string): unknown {
        return (data as Spritesheet).textures?.[frame];
    }

    private static asError(e: unknown, url: string): ResourceError {
        if (e instanceof ResourceError) return e;
        return new ResourceError(ResourceError.LOAD, url, `failed to load ${url}: ${(e as Error)?.message ?? e}`, e);
    }

    private static fail(err: ResourceError, name: string): void {
        console.warn('resource failed', name, err.message);
        for (const l of ResourceManager.errorListeners.slice()) {
            try {
                l.fn.call(l.owner, err, name);
            } catch (e) {
                console.warn('resource error listener failed', e);
            }
        }
    }
}
