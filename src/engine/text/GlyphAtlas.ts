import { Color, Container, Rectangle, Sprite, settings, Text, TextMetrics, type TextStyle, Texture } from 'pixi.js';
import { preparedTransform } from '../display/BeneathPicture';
import { type Covers, FontFiles } from './FontFiles';
import { pageFrame } from './pageFrame';
import { afterClearMetrics, Page } from './TextPictures';

/** Pages kept at most; when all are full, the atlas starts again after the frame. */
const MAX_PAGES = 4;
/** Kerning pairs kept per font; the cache starts again when full. */
const MAX_PAIRS = 4096;
/**
 * Characters drawn glyph by glyph as the whole text would be: Latin, general punctuation, CJK symbols and
 * ideographs, full-width forms. Others (marks, emoji, scripts that join) keep the text drawing.
 */
const PLAIN =
    /^[\n\u0020-\u007e\u00a0-\u00ff\u2010-\u2027\u2030-\u205e\u2190-\u21ff\u2460-\u24ff\u25a0-\u26ff\u3000-\u303f\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uff01-\uffef]*$/;
/** Places of a glyph between two pixels, as the canvas draws text at quarters of a pixel. */
const SUBPIXELS = 4;
/** pixi's line measure, which the text kit's cached measuring replaces where it is installed. */
const measureLine = (text: string, letterSpacing: number, context: CanvasRenderingContext2D): number =>
    (
        TextMetrics as unknown as {
            _measureText(text: string, letterSpacing: number, context: CanvasRenderingContext2D): number;
        }
    )._measureText(text, letterSpacing, context);
/** Every place between two pixels, drawn together for a new character. */
const ALL_SUBS = Array.from({ length: SUBPIXELS }, (_, i) => i);
/** Pixels between the places of one character, so that a glyph sampled between pixels takes none of its neighbour. */
const GLYPH_GAP = 2;
/** Characters of pairs that may kern: ASCII letters, digits and punctuation. */
const kerns = (code: number): boolean => code >= 0x21 && code <= 0x7e;

/** One character drawn once in white; sprites tint it to the text's colour. */
interface Glyph {
    /** Undefined for a character without ink (a space). */
    texture: Texture | undefined;
    advance: number;
    /** The pen's place in the texture (left of it and above the baseline), in points. */
    left: number;
    ascent: number;
    /** The character's ink left and right of the pen, as the canvas measures it. */
    inkLeft: number;
    inkRight: number;
}

/** The glyphs of one canvas font. */
interface Face {
    font: string;
    ascent: number;
    descent: number;
    /** By character, its glyphs at each quarter of a pixel (drawn on first use). */
    glyphs: Map<string, (Glyph | undefined)[]>;
    /** Kerning by the pair's two character codes. */
    pairs: Map<number, number>;
}

/** What a style (as it stands, its `styleID`) draws with: its face and tint, null where it needs the text drawing. */
interface StyleFace {
    id: number;
    face: Face | null;
    tint: number | null;
}

/**
 * Glyphs of plain texts (one fill colour, no stroke, shadow, gradient or letter spacing) drawn on demand into
 * shared texture pages, each character once per font, in white; a text shows as tinted glyph sprites (a
 * `GlyphRun`) in the places pixi's text drawing gives them. A new string of known glyphs costs no canvas
 * drawing and no upload; a new glyph costs its own small area. The text's measure is pixi's, untouched, so
 * layout, wrapping and ellipsis work as before. Clearing the font metrics (font files arrived), a new
 * resolution or full pages (after the frame that filled them; texts that found no room draw as text pictures)
 * empty the pages: every run lays its glyphs out again before it is next drawn. Off until `install`.
 */
export class GlyphAtlas {
    private static on = false;
    private static resolution = 1;
    private static pages: Page[] = [];
    private static faces = new Map<string, Face>();
    /** Bumped whenever the faces start again: runs laid out before take their glyphs anew. */
    static epoch = 0;
    private static context: CanvasRenderingContext2D | null = null;
    private static clearDue = false;
    private static styles = new WeakMap<TextStyle, StyleFace>();

    static install(resolution = settings.RESOLUTION): void {
        GlyphAtlas.resolution = resolution;
        if (GlyphAtlas.on) return;
        GlyphAtlas.on = true;
        afterClearMetrics(() => GlyphAtlas.forget());
        FontFiles.onArrived((covers) => GlyphAtlas.forgetCovered(covers));
    }

    static get installed(): boolean {
        return GlyphAtlas.on;
    }

    /** Glyphs are drawn anew at the new resolution. */
    static setResolution(resolution: number): void {
        if (!GlyphAtlas.on || resolution === GlyphAtlas.resolution) return;
        GlyphAtlas.resolution = resolution;
        GlyphAtlas.forget();
        for (const page of GlyphAtlas.pages) page.base.setResolution(resolution);
    }

    /** Empties the pages (the fonts changed): runs lay their glyphs out again before they are next drawn. */
    static forget(): void {
        for (const page of GlyphAtlas.pages) page.reset();
        GlyphAtlas.faces.clear();
        GlyphAtlas.styles = new WeakMap();
        GlyphAtlas.epoch++;
    }

    /**
     * Font files arrived: the glyphs and pairs of the characters they cover go, the others stay (their areas of
     * the pages are not given again); runs lay their glyphs out again before they are next drawn.
     */
    static forgetCovered(covers: Covers): void {
        let any = false;
        for (const face of GlyphAtlas.faces.values()) {
            for (const ch of face.glyphs.keys())
                if (covers(ch)) {
                    face.glyphs.delete(ch);
                    any = true;
                }
            for (const pair of face.pairs.keys())
                if (covers(String.fromCharCode(Math.floor(pair / 128), pair % 128))) {
                    face.pairs.delete(pair);
                    any = true;
                }
        }
        if (any) GlyphAtlas.epoch++;
    }

    /** Pages and glyphs kept, for the checks. */
    static counts(): { pages: number; glyphs: number } {
        let glyphs = 0;
        for (const f of GlyphAtlas.faces.values())
            for (const subs of f.glyphs.values()) for (const g of subs) if (g) glyphs++;
        return { pages: GlyphAtlas.pages.length, glyphs };
    }

    /** The tint of a style drawn as glyphs, or null where the style or the text needs the text drawing. */
    static tintOf(text: string, style: TextStyle): number | null {
        if (!GlyphAtlas.on || !PLAIN.test(text)) return null;
        return GlyphAtlas.styleFace(style).tint;
    }

    /** The style's face and tint, worked out once per style as it stands. */
    private static styleFace(style: TextStyle): StyleFace {
        let known = GlyphAtlas.styles.get(style);
        if (known && known.id === style.styleID) return known;
        const tint = GlyphAtlas.styleTint(style);
        known = { id: style.styleID, face: tint === null ? null : GlyphAtlas.face(style), tint };
        GlyphAtlas.styles.set(style, known);
        return known;
    }

    private static styleTint(style: TextStyle): number | null {
        if (style.dropShadow || style.trim || style.letterSpacing !== 0 || style.textBaseline !== 'alphabetic')
            return null;
        if (style.stroke && style.strokeThickness > 0) return null;
        const fill = style.fill;
        if (Array.isArray(fill) || (typeof fill !== 'number' && typeof fill !== 'string')) return null;
        try {
            const c = Color.shared.setValue(fill);
            return c.alpha === 1 ? c.toNumber() : null;
        } catch {
            return null;
        }
    }

    private static face(style: TextStyle): Face {
        const font = style.toFontString();
        let face = GlyphAtlas.faces.get(font);
        if (!face) {
            const fp = TextMetrics.measureFont(font);
            face = { font, ascent: fp.ascent, descent: fp.descent, glyphs: new Map(), pairs: new Map() };
            GlyphAtlas.faces.set(font, face);
        }
        return face;
    }

    private static measuring(font: string): CanvasRenderingContext2D {
        GlyphAtlas.context ??= settings.ADAPTER.createCanvas(4, 4).getContext('2d') as CanvasRenderingContext2D;
        const ctx = GlyphAtlas.context;
        if (ctx.font !== font) ctx.font = font;
        return ctx;
    }

    /**
     * The glyph of one character at a quarter `sub` of a pixel right, drawn on first use; null when no page has
     * room. A new ASCII character (digits and Latin, whose advances put what follows between pixels, and which
     * changing figures move from place to place) is drawn at every quarter at once, side by side in one area and
     * one upload; others one place at a time.
     */
    private static glyph(face: Face, ch: string, sub: number): Glyph | null {
        let subs = face.glyphs.get(ch);
        const known = subs?.[sub];
        if (known) return known;
        if (!subs && kerns(ch.charCodeAt(0))) {
            const all = GlyphAtlas.draw(face, ch, ALL_SUBS, undefined);
            if (all) {
                face.glyphs.set(ch, all);
                return all[sub]!;
            }
        }
        const drawn = GlyphAtlas.draw(
            face,
            ch,
            [sub],
            subs?.find((g) => g !== undefined),
        );
        if (!drawn) return null;
        if (!subs) {
            subs = [];
            face.glyphs.set(ch, subs);
        }
        subs[sub] = drawn[0]!;
        return drawn[0]!;
    }

    /**
     * Draws one character at the quarters `subs` of a pixel, side by side in one area, measured unless another
     * place of it between pixels was; null when no page has room.
     */
    private static draw(face: Face, ch: string, subs: readonly number[], measured: Glyph | undefined): Glyph[] | null {
        let advance: number;
        let inkLeft: number;
        let inkRight: number;
        if (measured) ({ advance, inkLeft, inkRight } = measured);
        else {
            const m = GlyphAtlas.measuring(face.font).measureText(ch);
            advance = m.width;
            inkLeft = m.actualBoundingBoxLeft;
            inkRight = m.actualBoundingBoxRight;
        }
        if (ch.trim() === '' || inkLeft + inkRight <= 0) {
            const blank: Glyph = { texture: undefined, advance, left: 0, ascent: face.ascent, inkLeft, inkRight };
            return subs.map(() => blank);
        }
        const res = GlyphAtlas.resolution;
        // the ink with a pixel around it, cut above the ascent and below the descent as a text's box cuts it;
        // in whole pixels, so that a glyph placed on the pixel grid samples its pixels as they were drawn
        const left = Math.ceil(Math.max(0, inkLeft) * res) + 1;
        const up = Math.ceil(face.ascent * res);
        const w = left + Math.ceil(Math.max(advance, inkRight) * res) + 1;
        const h = up + Math.ceil(face.descent * res);
        const pitch = w + GLYPH_GAP;
        const room = GlyphAtlas.room(pitch * subs.length - GLYPH_GAP, h);
        if (!room) return null;
        const { page, x, y } = room;
        const ctx = page.context;
        // the area is clear: a page's areas are handed out once, and the page is cleared whole when it starts again
        ctx.font = face.font;
        ctx.textBaseline = 'alphabetic';
        ctx.fillStyle = '#ffffff';
        const out = subs.map((sub, i) => {
            const gx = x + i * pitch;
            ctx.save();
            ctx.beginPath();
            ctx.rect(gx, y, w, h);
            ctx.clip();
            ctx.translate(gx, y);
            ctx.scale(res, res);
            ctx.fillText(ch, (left + sub / SUBPIXELS) / res, up / res);
            ctx.restore();
            const texture = new Texture(page.base, pageFrame(page.base, res, gx, y, w, h));
            return { texture, advance, left: left / res, ascent: up / res, inkLeft, inkRight };
        });
        page.resource.dirty.push(new Rectangle(x, y, pitch * subs.length - GLYPH_GAP, h));
        page.base.update();
        return out;
    }

    /**
     * What a pair of characters kerns by: the pair's width beside its characters' advances; the width through
     * the text kit's measuring, which the text's own measure has just asked for the same pair.
     */
    private static kern(face: Face, a: Glyph, b: Glyph, ca: string, cb: string): number {
        const key = ca.charCodeAt(0) * 128 + cb.charCodeAt(0);
        let k = face.pairs.get(key);
        if (k === undefined) {
            k = measureLine(ca + cb, 0, GlyphAtlas.measuring(face.font)) - a.advance - b.advance;
            if (Math.abs(k) < 1e-3) k = 0;
            if (face.pairs.size >= MAX_PAIRS) face.pairs.clear();
            face.pairs.set(key, k);
        }
        return k;
    }

    private static room(w: number, h: number): { page: Page; x: number; y: number } | null {
        if (w > Page.SIZE / 4 || h > Page.SIZE / 4) return null;
        for (const page of GlyphAtlas.pages) {
            const at = page.place(w, h);
            if (at) return { page, ...at };
        }
        if (GlyphAtlas.pages.length >= MAX_PAGES) {
            // not within the frame: texts laid out in it before keep their glyphs until it is drawn
            if (!GlyphAtlas.clearDue) {
                GlyphAtlas.clearDue = true;
                queueMicrotask(() => {
                    GlyphAtlas.clearDue = false;
                    GlyphAtlas.forget();
                });
            }
            return null;
        }
        const page = new Page(GlyphAtlas.resolution);
        GlyphAtlas.pages.push(page);
        return { page, ...page.place(w, h)! };
    }

    /**
     * Lays out now the texts under `root` (a tree not shown yet) as their first drawing would, so that their
     * glyphs are in the atlas before any of them is shown.
     */
    static layAhead(root: Container): void {
        if (!GlyphAtlas.installed) return;
        const prepare = (n: Container) => {
            if (n.updateTransform === preparedTransform)
                (n as Container & { prepareTransform(): void }).prepareTransform();
            for (const c of n.children) if (c instanceof Container) prepare(c);
        };
        prepare(root);
    }

    /**
     * Lays `text` out in `style` as pixi's text drawing places it (its measured lines, alignment and line
     * positions), calling `put` per inked glyph with its texture and top-left corner in the text's own points;
     * false, having put nothing, when a glyph finds no room.
     */
    static lay(text: string, style: TextStyle, put: (texture: Texture, x: number, y: number) => void): boolean {
        const face = GlyphAtlas.styleFace(style).face ?? GlyphAtlas.face(style);
        const m = TextMetrics.measureText(text || ' ', style, style.wordWrap);
        const res = GlyphAtlas.resolution;
        const lineHeight = m.lineHeight;
        const shift = Math.max(0, (lineHeight - m.fontProperties.fontSize) / 2);
        const inked = laid;
        inked.length = 0;
        for (let i = 0; i < m.lines.length; i++) {
            const line = m.lines[i]!;
            let x = style.strokeThickness / 2;
            if (style.align === 'right') x += m.maxLineWidth - m.lineWidths[i]!;
            else if (style.align === 'center') x += (m.maxLineWidth - m.lineWidths[i]!) / 2;
            const y = style.strokeThickness / 2 + i * lineHeight + m.fontProperties.ascent + shift;
            let prev: Glyph | null = null;
            let prevCh = '';
            for (const ch of line) {
                const glyph = GlyphAtlas.glyph(face, ch, 0);
                if (!glyph) return false;
                if (prev && kerns(prevCh.charCodeAt(0)) && kerns(ch.charCodeAt(0)))
                    x += GlyphAtlas.kern(face, prev, glyph, prevCh, ch);
                if (glyph.texture) inked.push(ch, x, y);
                x += glyph.advance;
                prev = glyph;
                prevCh = ch;
            }
        }
        for (let i = 0; i < inked.length; i += 3) {
            // the pen on a quarter of a pixel, the glyph's box on the pixel grid
            const pen = Math.round((inked[i + 1] as number) * res * SUBPIXELS) / SUBPIXELS;
            const whole = Math.floor(pen);
            const glyph = GlyphAtlas.glyph(face, inked[i] as string, (pen - whole) * SUBPIXELS);
            if (!glyph) return false;
            put(
                glyph.texture!,
                whole / res - glyph.left,
                Math.round((inked[i + 2] as number) * res) / res - glyph.ascent,
            );
        }
        return true;
    }
}

/** The inked characters of the text being laid out, each as its character, pen x and baseline y. */
const laid: (string | number)[] = [];

/**
 * Glyph sprites no run shows, at most `MAX_SPARE_SPRITES`: a run showing fewer glyphs than before gives its extra
 * ones here and a run showing more takes them, so list rows that swap texts of different lengths make no sprites.
 * Held weakly: what no run takes before the next full collection is collected, and the page keeps no more than
 * before for them.
 */
const spareSprites: WeakRef<Sprite>[] = [];
const MAX_SPARE_SPRITES = 128;

function spareSprite(): Sprite {
    for (let ref = spareSprites.pop(); ref; ref = spareSprites.pop()) {
        const s = ref.deref();
        if (s && !s.destroyed) return s;
    }
    return new Sprite();
}

function giveSprite(s: Sprite): void {
    if (spareSprites.length < MAX_SPARE_SPRITES) spareSprites.push(new WeakRef(s));
    else s.destroy();
}

/**
 * A plain text shown as glyph sprites of the atlas, placed as the text object of the same text and style; lays
 * itself out again when the atlas started again since. Laid out at once (`show`) or, as a text object draws,
 * before it is next drawn (`defer`), then drawn as a text object while the atlas has no room for its glyphs.
 */
export class GlyphRun extends Container {
    /** What it shows. */
    text = '';
    style: TextStyle | null = null;
    /** The atlas's epoch when it was laid out. */
    private epoch = -1;
    private readonly sprites: Sprite[] = [];
    private used = 0;
    private due = false;
    private fallback: Text | null = null;

    /** Lays `text` in `style` out before it is next drawn; false where the atlas does not serve them. */
    defer(text: string, style: TextStyle): boolean {
        if (GlyphAtlas.tintOf(text, style) === null) return false;
        this.text = text;
        this.style = style;
        this.due = true;
        return true;
    }

    /** Shows `text` in `style`; false, showing nothing, where the atlas does not serve it. */
    show(text: string, style: TextStyle): boolean {
        const tint = GlyphAtlas.tintOf(text, style);
        this.used = 0;
        const ok =
            tint !== null &&
            GlyphAtlas.lay(text, style, (texture, x, y) => {
                let s = this.sprites[this.used];
                if (!s) {
                    s = spareSprite();
                    this.sprites.push(s);
                }
                s.texture = texture;
                s.position.set(x, y);
                s.tint = tint;
                this.used++;
            });
        if (!ok) this.used = 0;
        if (this.fallback?.parent === this) this.removeChild(this.fallback);
        const shown = this.children.length;
        if (shown > this.used) this.removeChildren(this.used, shown);
        for (let i = shown; i < this.used; i++) this.addChild(this.sprites[i]!);
        this.giveSprites(this.used);
        // kept either way: a run that found no room tries again once the atlas starts again
        this.text = text;
        this.style = style;
        this.epoch = GlyphAtlas.epoch;
        return ok;
    }

    /** Shows nothing and gives up its sprites, as a pooled run holds none. */
    release(): void {
        this.removeChildren();
        this.giveSprites(0);
        this.used = 0;
        this.due = false;
        this.fallback?.destroy(true);
        this.fallback = null;
        this.text = '';
        this.style = null;
    }

    /** Its sprites from `from` on go to the spares. */
    private giveSprites(from: number): void {
        const sprites = this.sprites;
        for (let i = from; i < sprites.length; i++) giveSprite(sprites[i]!);
        if (sprites.length > from) sprites.length = from;
    }

    /** Its glyphs were given up since it was laid out. */
    get stale(): boolean {
        return this.epoch !== GlyphAtlas.epoch && this.style !== null;
    }

    /** Lays the glyphs out anew before the run is drawn (its transform step's first part). */
    prepareTransform(): void {
        if (this.due || this.stale) this.layOut();
    }

    private layOut(): void {
        this.due = false;
        const style = this.style!;
        if (this.show(this.text, style)) return;
        this.fallback ??= new Text();
        this.fallback.text = this.text;
        this.fallback.style = style;
        this.addChild(this.fallback);
    }

    override destroy(options?: Parameters<Container['destroy']>[0]): void {
        this.release();
        super.destroy(options);
    }
}
// its transform step: `prepareTransform`, then the container's
GlyphRun.prototype.updateTransform = preparedTransform;
