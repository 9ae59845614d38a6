/*
 * Maps resource addresses to content-hashed file names. The table comes from a zip named by the
 * page's `versionUrl`, is filtered entry by entry, and is then consulted by the address hook and
 * the cache path lookup. The hook reads the table at call time, so it may be installed before
 * loading ends: until then, and for unmapped paths, the plain name is kept under the resource
 * root.
 */
import { ResourceManager } from '../engine/resource/ResourceManager';
import { ChannelInfo } from './ChannelInfo';
import { Loader } from './Loader';
import { Logger } from './Logger';
import { PathTool } from './PathTool';

const HASHED_NAME = /^[0-9a-f]{1,8}$/;

/** The file version map: resource paths to their content-hashed file names. */
export class VersionController {
    static instance: VersionController | null = null;
    versionConfig: Record<string, string> = {};
    resourceRootName = 'resource/';

    constructor() {
        // The first instance made becomes the shared one; getInstance relies on this, as it stores
        // nothing itself.
        VersionController.instance ??= this;
    }

    static getInstance(): VersionController {
        return VersionController.instance ?? new VersionController();
    }

    async initAsync(): Promise<void> {
        this.resourceRootName = ChannelInfo.get().getPlatform()?.resourceRoot ?? 'resource/';
        Logger.log('versionManager|', '初始化开始', `\n${this.resourceRootName}`);
        const versionUrl = ChannelInfo.pageGlobal('versionUrl');
        if (typeof versionUrl !== 'string' || !versionUrl) return;
        const loaded = await Loader.getInstance().loadConfigZip({
            zipUrl: Loader.normalizeUrl(`resource/${versionUrl}`),
            zipFile: 'version.json',
            progress: (p) => Loader.getInstance().reportProgress(p, '加载version.json'),
        });
        if (loaded?.content) this.setVersionConfig(VersionController.parse(loaded.content));
        Logger.log('versionManager|', '初始化完成');
    }

    init(): Promise<void> {
        return Promise.resolve();
    }

    /** Every address the resource manager fetches passes `getVirtualUrl` from now on. */
    register(): void {
        ResourceManager.setUrlHook((url) => this.getVirtualUrl(url));
    }

    /** Keeps only entries whose hashed name is a plain hex name, so no address or cache path can be bent. */
    setVersionConfig(map: unknown): void {
        const kept: Record<string, string> = {};
        if (map && typeof map === 'object' && !Array.isArray(map)) {
            for (const [path, hash] of Object.entries(map as Record<string, unknown>)) {
                if (typeof hash === 'string' && HASHED_NAME.test(hash)) kept[path] = hash;
                else Logger.warn('versionManager|', '版本号无效', path);
            }
        }
        this.versionConfig = kept;
    }

    /**
     * Content that is not text passes through as already parsed. Text that fails to parse gives an
     * empty table, so initAsync still completes and names stay unhashed.
     */
    private static parse(content: unknown): unknown {
        if (typeof content !== 'string') return content;
        try {
            return JSON.parse(content);
        } catch (e) {
            Logger.error('versionManager|', 'version.json 格式错误', String(e));
            return {};
        }
    }

    getVirtualUrl(url: string): string {
        return ChannelInfo.get().downloadPathPool(this.getResUrlByVersion(url));
    }

    /**
     * With root `resource/` and the table entry `a/b.json` to `1f`, `resource/a/b.json?v=3` loses
     * its root, then its query, is found as `a/b.json` and comes back as `resource/1f.json`. A
     * remote address without the root is returned untouched.
     */
    getResUrlByVersion(url: string): string {
        const root = this.resourceRootName;
        let rest = url;
        if (!rest.includes(root)) {
            if (PathTool.isRemotePath(rest)) return rest;
            rest = VersionController.stripResource(rest);
        }
        rest = rest.replace(root, '');
        const q = rest.indexOf('?v=');
        if (q >= 0) rest = rest.slice(0, q);
        const hashed = this.hashedName(rest);
        return root + (hashed ?? rest);
    }

    getCachePath(url: string): string | undefined {
        const hashed = this.hashedName(VersionController.stripResource(url));
        return hashed === undefined ? undefined : PathTool.join(PathTool.getCacheRoot(1), hashed);
    }

    /** The hashed file name with the path's extension, or nothing for an unmapped path. */
    hashedName(path: string): string | undefined {
        // An own-key test, so a path such as `constructor` does not pick up a member inherited
        // from Object.prototype.
        if (!Object.hasOwn(this.versionConfig, path)) return undefined;
        const dot = path.lastIndexOf('.');
        return this.versionConfig[path]! + (dot >= 0 ? path.slice(dot) : '');
    }

    private static stripResource(path: string): string {
        return path.replace(/\/?resource\/?/g, '');
    }
}
