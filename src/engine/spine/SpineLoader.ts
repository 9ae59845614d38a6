import { type ISkeletonData, TextureAtlas } from '@pixi-spine/base';
import { type BaseTexture, Texture } from 'pixi.js';
import { EngineLog as Logger } from '../EngineLog.ts';
import { SpineAsset, type SpineRuntimeVersion } from './SpineAsset.ts';
import { SpineRuntimes } from './SpineRuntimes.ts';

/** A page image: a texture, its base texture, or a lookup by the page's file name. */
export type SpinePageSource =
    Record<string, Texture | BaseTexture> | ((pageName: string) => Texture | BaseTexture | null | undefined);

/** The three pieces of a skeleton, as the resource manager hands them over. */
export interface SpineLoadInput {
    /** Names the skeleton data (and the log lines). */
    name?: string;
    /** Skeleton JSON (parsed or as text), or binary skeleton bytes (3.8 only). */
    skeleton: unknown;
    /** The atlas text. */
    atlas: string;
    /** The page images, found by the page names the atlas lists (full name, then its last path segment). */
    pages: SpinePageSource;
    /** Percent of the authored size at which the page images are stored (default 100). */
    compressPercent?: number;
    /** Forces a runtime; by default the version written in the JSON picks it (3.8, else the older one). */
    runtime?: SpineRuntimeVersion;
    /** Scale applied to the skeleton data while reading (default 1). */
    scale?: number;
}

/** Builds skeleton data and its atlas from loaded files, with the runtime the data is made for. */
export class SpineLoader {
    /**
     * The skeleton, or null after logging why the pieces did not make one. Its runtime must be loaded
     * (`SpineRuntimes.ensure`, or `loadAsync`).
     */
    static load(input: SpineLoadInput): SpineAsset | null {
        const name = input.name ?? 'spine';
        const runtime = SpineLoader.runtimeOf(input);
        if (!SpineRuntimes.isLoaded(runtime)) {
            Logger.error(`spine|runtime ${runtime} not loaded: ${name}`);
            return null;
        }
        try {
            return SpineLoader.build(name, input);
        } catch (err) {
            Logger.error(`spine|load failed: ${name}`, err);
            return null;
        }
    }

    /** `load`, after fetching the skeleton's runtime when it is the first of its version. */
    static async loadAsync(input: SpineLoadInput): Promise<SpineAsset | null> {
        await SpineRuntimes.ensure(SpineLoader.runtimeOf(input));
        return SpineLoader.load(input);
    }

    /** The runtime a load uses: the forced one, else the one the data is made for. */
    static runtimeOf(input: SpineLoadInput): SpineRuntimeVersion {
        return input.runtime ?? SpineLoader.runtimeFor(input.skeleton);
    }

    /** The Spine version written in a skeleton JSON ("" when absent or unreadable). */
    static versionOf(skeleton: unknown): string {
        const json = SpineLoader.parseJson(skeleton);
        const version = (json as { skeleton?: { spine?: unknown } } | null)?.skeleton?.spine;
        return typeof version === 'string' ? version : '';
    }

    /** The runtime family for a skeleton: binary data and "3.8.x" JSON play on 3.8, other JSON on the older one. */
    static runtimeFor(skeleton: unknown): SpineRuntimeVersion {
        if (SpineLoader.isBinary(skeleton)) return '3.8';
        return SpineLoader.versionOf(skeleton).startsWith('3.8') ? '3.8' : '3.7';
    }

    private static build(name: string, input: SpineLoadInput): SpineAsset | null {
        if (typeof input.atlas !== 'string' || input.atlas.trim() === '') {
            Logger.error(`spine|no atlas text: ${name}`);
            return null;
        }
        const runtime = SpineLoader.runtimeOf(input);
        const text = SpineLoader.compressAtlas(input.atlas, input.compressPercent ?? 100);
        const atlas = SpineLoader.buildAtlas(name, text, input.pages);
        if (!atlas) return null;
        const data = SpineLoader.readData(runtime, atlas, input.skeleton, input.scale ?? 1);
        if (!data) {
            Logger.error(`spine|unreadable skeleton: ${name}`);
            return null;
        }
        data.name = name;
        return new SpineAsset(name, runtime, data, atlas);
    }

    private static buildAtlas(name: string, text: string, pages: SpinePageSource): TextureAtlas | null {
        let missing = '';
        let done = false;
        const atlas = new TextureAtlas(
            text,
            (page, loaded) => {
                const base = SpineLoader.findPage(pages, page);
                if (!base) missing = page;
                loaded(base as BaseTexture);
            },
            (result) => {
                done = result !== null;
            },
        );
        if (missing) {
            Logger.error(`spine|missing atlas page "${missing}": ${name}`);
            return null;
        }
        return done ? atlas : null;
    }

    private static findPage(pages: SpinePageSource, page: string): BaseTexture | null {
        const pick = (key: string) => (typeof pages === 'function' ? pages(key) : pages[key]);
        const found = pick(page) ?? pick(page.slice(page.lastIndexOf('/') + 1));
        if (!found) return null;
        return found instanceof Texture ? found.baseTexture : found;
    }

    /**
     * Page images stored at a percent of their authored size: the atlas numbers shrink with them, so
     * the regions fit the smaller pages while the attachments keep the size they were authored at.
     */
    static compressAtlas(text: string, percent: number): string {
        if (!(percent > 0) || percent === 100) return text;
        const f = percent / 100;
        return text.replace(
            /^(\s*(?:xy|size|orig|offset|bounds|offsets)\s*:)(.*)$/gm,
            (_m, head: string, values: string) =>
                head + values.replace(/-?\d+(?:\.\d+)?/g, (n) => String(Math.round(Number(n) * f))),
        );
    }

    private static readData(
        runtime: SpineRuntimeVersion,
        atlas: TextureAtlas,
        skeleton: unknown,
        scale: number,
    ): ISkeletonData | null {
        const spine38 = SpineRuntimes.get38();
        const spine37 = SpineRuntimes.get37();
        if (SpineLoader.isBinary(skeleton)) {
            if (runtime !== '3.8' || !spine38) return null;
            const reader = new spine38.SkeletonBinary(new spine38.AtlasAttachmentLoader(atlas));
            reader.scale = scale;
            const bytes = skeleton instanceof ArrayBuffer ? new Uint8Array(skeleton) : (skeleton as Uint8Array);
            return reader.readSkeletonData(bytes) as unknown as ISkeletonData;
        }
        const json = SpineLoader.parseJson(skeleton);
        if (!json) return null;
        let reader: { scale: number; readSkeletonData(json: unknown): unknown };
        if (runtime === '3.8' && spine38) reader = new spine38.SkeletonJson(new spine38.AtlasAttachmentLoader(atlas));
        else if (runtime === '3.7' && spine37)
            reader = new spine37.SkeletonJson(new spine37.AtlasAttachmentLoader(atlas));
        else return null;
        reader.scale = scale;
        return reader.readSkeletonData(json) as unknown as ISkeletonData;
    }

    private static isBinary(skeleton: unknown): boolean {
        return skeleton instanceof Uint8Array || skeleton instanceof ArrayBuffer;
    }

    private static parseJson(skeleton: unknown): object | null {
        if (typeof skeleton === 'string') {
            try {
                const parsed: unknown = JSON.parse(skeleton);
                return parsed !== null && typeof parsed === 'object' ? parsed : null;
            } catch {
                return null;
            }
        }
        return skeleton !== null && typeof skeleton === 'object' ? skeleton : null;
    }
}
