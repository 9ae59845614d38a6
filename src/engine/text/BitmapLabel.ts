import { BitmapFont, BitmapFontData, BitmapText, type IBitmapTextStyle, type Texture } from 'pixi.js';

export interface GlyphOptions {
    /** Line height; default the tallest glyph. */
    lineHeight?: number;
}

/**
 * Bitmap-font text. Fonts are registered by name from one texture per character (frames of a sprite
 * sheet, as art tools export digit fonts), or installed through pixi's BitmapFont from .fnt data.
 * Characters without a glyph are skipped; spacing comes from the `letterSpacing` style.
 */
export class BitmapLabel extends BitmapText {
    constructor(text: string, fontName: string, style: Partial<IBitmapTextStyle> = {}) {
        super(text, { fontName, ...style });
    }

    /** Registers a font built from per-character textures; replaces a font of the same name. */
    static registerFont(name: string, glyphs: Record<string, Texture>, opts: GlyphOptions = {}): BitmapFont {
        const data = new BitmapFontData();
        const textures: Texture[] = [];
        let tallest = 0;
        let page = 0;
        for (const [ch, tex] of Object.entries(glyphs)) {
            const code = ch.codePointAt(0);
            if (code === undefined || !tex) continue;
            textures.push(tex);
            data.page.push({ id: page, file: '' });
            const w = tex.orig.width;
            const h = tex.orig.height;
            const trim = tex.trim;
            data.char.push({
                id: code,
                page,
                x: 0,
                y: 0,
                width: tex.frame.width,
                height: tex.frame.height,
                xoffset: trim ? trim.x : 0,
                yoffset: trim ? trim.y : 0,
                xadvance: w,
            });
            tallest = Math.max(tallest, h);
            page++;
        }
        const size = opts.lineHeight ?? tallest;
        data.info.push({ face: name, size });
        data.common.push({ lineHeight: size });
        if (BitmapFont.available[name]) BitmapFont.uninstall(name);
        return BitmapFont.install(data, textures, false);
    }

    static hasFont(name: string): boolean {
        return BitmapFont.available[name] !== undefined;
    }
}
