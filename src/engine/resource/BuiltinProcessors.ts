/*
 * Turns the files of configured resources into ready objects such as textures, spritesheets,
 * fonts, parsed JSON or raw bytes. Each processor reads through the host it is handed, so `load`
 * only decides which addresses to ask for and what to build from the answers. Where a result holds
 * pictures or installed fonts, `release` undoes the load, and `imageBytes` estimates the memory of
 * the pictures. Addresses written inside a file are resolved against that file's own folder.
 */
import { autoDetectFormat, type BaseTexture, BitmapFont, Spritesheet, Texture } from 'pixi.js';
import { FontSheet } from './FontSheet.ts';
import { ResConfig, type ResType } from './ResConfig.ts';
import { ResourceError } from './ResourceError.ts';
import type { ResourceHost, ResourceItem, ResourceProcessor } from './ResourceProcessor.ts';

/**
 * Estimates four bytes per pixel of the real, not the logical, size: 512 by 256 pixels give
 * 524288. A missing base counts as 0.
 */
const bytesOf = (base: BaseTexture | null | undefined): number =>
    base ? Math.max(0, base.realWidth) * Math.max(0, base.realHeight) * 4 : 0;

/** The processors the manager starts with, one per resource type. */
export class BuiltinProcessors {
    static create(): Record<ResType, ResourceProcessor> {
        return {
            image: BuiltinProcessors.image,
            sheet: BuiltinProcessors.sheet,
            json: BuiltinProcessors.json,
            text: { load: (item, host) => host.text(item.url) },
            binary: { load: (item, host) => host.binary(item.url) },
            sound: { load: (item, host) => host.binary(item.url) },
            font: BuiltinProcessors.font,
            bitmapfont: BuiltinProcessors.bitmapFont,
        };
    }

    /** Parses JSON; a text that does not parse fails with code 1001 and the file's address. */
    static parseJson(text: string, url: string): unknown {
        try {
            return JSON.parse(text);
        } catch (e) {
            throw new ResourceError(ResourceError.PARSE, url, `bad JSON in ${url}`, e);
        }
    }

    static readonly json: ResourceProcessor = {
        load: async (item, host) => BuiltinProcessors.parseJson(await host.text(item.url), item.url),
    };

    static readonly image: ResourceProcessor = {
        load: async (item, host) => new Texture(await host.image(item.url)),
        // `true` destroys the base texture too, so other textures cut from the same base lose
        // their picture with it.
        release: (data) => (data as Texture).destroy(true),
        imageBytes: (data) => bytesOf((data as Texture).baseTexture),
    };

    /** A sheet in pixi's frames format; its image address is relative to the sheet file. */
    static readonly sheet: ResourceProcessor = {
        load: async (item, host) => {
            const data = BuiltinProcessors.parseJson(await host.text(item.url), item.url) as {
                frames?: unknown;
                meta?: { image?: unknown };
            };
            // `?.` matters because the text `null` is valid JSON and gets past the parser.
            const image = data?.meta?.image;
            if (!data?.frames || typeof image !== 'string' || !image) {
                throw new ResourceError(ResourceError.PARSE, item.url, `sheet without frames or image: ${item.url}`);
            }
            const base = await host.image(ResConfig.join(ResConfig.dirOf(item.url), image));
            // The prefix keeps equal frame names of two sheets apart in pixi's global texture
            // cache: frame `btn` of `sheet_json` is cached as `sheet_json.btn`.
            const sheet = new Spritesheet({ texture: base, data: data as never, cachePrefix: `${item.name}.` });
            await sheet.parse();
            return sheet;
        },
        release: (data) => (data as Spritesheet).destroy(true),
        imageBytes: (data) => bytesOf((data as Spritesheet).baseTexture),
    };

    /**
     * A web font; installed into the page's font set where the host has one. A font sheet (".css",
     * see `FontSheet`) installs one face per file and character range without fetching the files:
     * the browser fetches those of the characters it draws. It resolves to the faces.
     */
    static readonly font: ResourceProcessor = {
        load: async (item, host) => {
            if (/\.css(?:[?#].*)?$/i.test(item.url)) return BuiltinProcessors.fontSheet(item, host);
            const buf = await host.binary(item.url);
            const Face = (globalThis as { FontFace?: typeof FontFace }).FontFace;
            const fonts = (globalThis as { document?: Document }).document?.fonts;
            // Without a font API the raw bytes are the result, and `release` has nothing to
            // remove.
            if (!Face || !fonts) return buf;
            // `load()` rejects on bytes that are no font, so a broken face never reaches the font
            // set.
            const face = await new Face(BuiltinProcessors.familyOf(item), buf).load();
            fonts.add(face);
            return face;
        },
        release: (data) => {
            const fonts = (globalThis as { document?: Document }).document?.fonts;
            if (!fonts || typeof FontFace === 'undefined') return;
            // The data is one face, a list of faces, or the bytes or rules of a host without
            // fonts; the `instanceof` test passes over the last two.
            for (const face of Array.isArray(data) ? data : [data]) if (face instanceof FontFace) fonts.delete(face);
        },
    };

    private static familyOf(item: ResourceItem): string {
        // An explicit family wins; otherwise `game_ttf` and `game.woff2` both give `game`.
        return item.family ?? item.name.replace(/[._](ttf|otf|woff2?|css)$/i, '');
    }

    private static async fontSheet(item: ResourceItem, host: ResourceHost): Promise<unknown> {
        const rules = FontSheet.parse(await host.text(item.url));
        if (!rules.length) throw new ResourceError(ResourceError.PARSE, item.url, `no font faces in ${item.url}`);
        const Face = (globalThis as { FontFace?: typeof FontFace }).FontFace;
        const fonts = (globalThis as { document?: Document }).document?.fonts;
        if (!Face || !fonts) return rules;
        const family = BuiltinProcessors.familyOf(item);
        const dir = ResConfig.dirOf(item.url);
        const faces: FontFace[] = [];
        for (const r of rules) {
            // The callback hands its address straight back and loads nothing. Going through the
            // host still lets a URL hook change the address, as the `?v=7` in the browser test
            // shows.
            const url = await host.file(ResConfig.join(dir, r.src), async (hooked) => hooked);
            const descriptors: FontFaceDescriptors = { style: r.style, weight: r.weight, display: 'swap' };
            if (r.unicodeRange) descriptors.unicodeRange = r.unicodeRange;
            faces.push(new Face(family, FontSheet.source(url), descriptors));
        }
        // Added after the loop, so an address that fails leaves no part of the family installed.
        for (const face of faces) fonts.add(face);
        return faces;
    }

    /** A bitmap font (text or XML format); its page images are relative to the font file. */
    static readonly bitmapFont: ResourceProcessor = {
        load: async (item: ResourceItem, host: ResourceHost) => {
            const text = await host.text(item.url);
            const format = autoDetectFormat(text);
            if (!format) throw new ResourceError(ResourceError.PARSE, item.url, `not a bitmap font: ${item.url}`);
            const data = format.parse(text as never);
            const dir = ResConfig.dirOf(item.url);
            const pages: Record<string, Texture> = {};
            for (const page of data.page) {
                // Keyed by the file name as the font writes it, because pixi looks the page up by
                // that name.
                pages[page.file] = new Texture(await host.image(ResConfig.join(dir, page.file)));
            }
            // `true` makes the font own its page textures, so destroying it frees them too.
            return BitmapFont.install(data, pages, true);
        },
        release: (data) => {
            const font = data as BitmapFont;
            // A later font of the same name takes over the `available` entry. Uninstalling by name
            // would then remove that one, so a replaced font is destroyed directly.
            if (BitmapFont.available[font.font] === font) BitmapFont.uninstall(font.font);
            else font.destroy();
        },
        imageBytes: (data) => {
            let n = 0;
            for (const t of Object.values((data as BitmapFont).pageTextures)) n += bytesOf(t.baseTexture);
            return n;
        },
    };
}
