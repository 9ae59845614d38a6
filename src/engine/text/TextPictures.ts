import {
    ALPHA_MODES,
    BaseTexture,
    CanvasResource,
    type GLTexture,
    Rectangle,
    type Renderer,
    Sprite,
    settings,
    Text,
    TextMetrics,
    type TextStyle,
    Texture,
} from 'pixi.js';
import { type Covers, FontFiles } from './FontFiles';
import { pageFrame } from './pageFrame';

/** A texture page's side in pixels; a text picture larger than half of it is not shared. */
const PAGE_SIZE = 1024;
/** Pages kept at most; when all are busy a text draws on its own canvas, as a plain text object does. */
const MAX_PAGES = 4;
/** Room left between pictures, so sampling at a picture's edge never reads its neighbour. */
const GAP = 2;

/** A canvas of pictures packed in shelves, uploaded by the parts drawn since the last upload. */
export class Page {
    readonly canvas: HTMLCanvasElement;
    readonly context: CanvasRenderingContext2D;
    readonly resource: PageResource;
    readonly base: BaseTexture;
    /** Pictures drawn on it that are still kept (shown or cached). */
    readonly pictures = new Set<TextPicture>();
    static readonly SIZE = PAGE_SIZE;
    private shelfY = 0;
    private shelfHeight = 0;
    private shelfX = 0;

    constructor(resolution: number) {
        this.canvas = settings.ADAPTER.createCanvas(PAGE_SIZE, PAGE_SIZE) as HTMLCanvasElement;
        this.context = this.canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
        this.resource = new PageResource(this.canvas);
        this.base = new BaseTexture(this.resource, { resolution });
    }

    /** The top-left corner of a free area of w x h pixels, or null when the page is full. */
    place(w: number, h: number): { x: number; y: number } | null {
        if (this.shelfX + w > PAGE_SIZE) {
            this.shelfY += this.shelfHeight + GAP;
            this.shelfX = 0;
            this.shelfHeight = 0;
        }
        if (this.shelfY + h > PAGE_SIZE) return null;
        const at = { x: this.shelfX, y: this.shelfY };
        this.shelfX += w + GAP;
        this.shelfHeight = Math.max(this.shelfHeight, h);
        return at;
    }

    /** How many of its pictures a field shows. */
    shown(): number {
        let n = 0;
        for (const p of this.pictures) if (p.refs > 0) n++;
        return n;
    }

    /** Empties the page for new pictures (none of its pictures is kept any more). */
    reset(): void {
        this.shelfX = 0;
        this.shelfY = 0;
        this.shelfHeight = 0;
        this.context.clearRect(0, 0, PAGE_SIZE, PAGE_SIZE);
        this.resource.full = true;
    }
}

/**
 * One string drawn in one style, in a page; shared by every field that shows it. Its texture is made while a field
 * shows it: an unshown picture keeps only its place on the page, so a kept one costs a few numbers.
 */
export class TextPicture {
    /** Its page was given to other pictures: a field showing it takes a new one before it is drawn. */
    stale = false;
    refs = 0;
    private made: Texture | null = null;

    constructor(
        readonly key: string,
        readonly page: Page,
        /** Kept for the next field once no field shows it; a text with digits only among the latest unshown few. */
        readonly keep: boolean,
        /** Its area on the page in pixels, the page's resolution and the style's padding when drawn. */
        private readonly x: number,
        private readonly y: number,
        private readonly w: number,
        private readonly h: number,
        private readonly resolution: number,
        private readonly padding: number,
    ) {}

    get texture(): Texture {
        if (!this.made) {
            const { x, y, w, h, resolution: res, padding } = this;
            const frame = pageFrame(this.page.base, res, x, y, w, h);
            const orig = new Rectangle(0, 0, frame.width - padding * 2, frame.height - padding * 2);
            const trim = new Rectangle(-padding, -padding, frame.width, frame.height);
            this.made = new Texture(this.page.base, frame, orig, trim);
        }
        return this.made;
    }

    get holdsTexture(): boolean {
        return this.made !== null;
    }

    /** Frees its texture (no field shows it); the next `texture` makes it again. */
    unload(): void {
        this.made?.destroy(false);
        this.made = null;
    }
}

/**
 * A canvas resource that, once on the GPU, uploads only the areas drawn since its last upload instead of the
 * whole canvas. The canvas is empty but for those areas when it is new or cleared (`full`): its texture is then
 * made empty, and only the box around the drawn areas is copied into it.
 */
export class PageResource extends CanvasResource {
    /** Areas drawn since the last upload, in pixels. */
    readonly dirty: Rectangle[] = [];
    /** The canvas is new or cleared: the next upload makes the texture anew. */
    full = true;

    override upload(renderer: Renderer, baseTexture: BaseTexture, glTexture: GLTexture): boolean {
        const gl = renderer.gl;
        const sized = glTexture.width === baseTexture.realWidth && glTexture.height === baseTexture.realHeight;
        // a texture made again (collected, or the context lost) takes the whole canvas
        if (baseTexture.target !== gl.TEXTURE_2D || (!sized && !this.full)) {
            this.full = false;
            this.dirty.length = 0;
            return super.upload(renderer, baseTexture, glTexture);
        }
        const context = (this.source as HTMLCanvasElement).getContext('2d') as CanvasRenderingContext2D;
        gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, baseTexture.alphaMode === ALPHA_MODES.UNPACK);
        const areas = this.full ? this.blank(gl, glTexture, baseTexture) : this.dirty;
        for (const r of areas) {
            const pixels = context.getImageData(r.x, r.y, r.width, r.height);
            gl.texSubImage2D(gl.TEXTURE_2D, 0, r.x, r.y, baseTexture.format, glTexture.type, pixels);
        }
        this.dirty.length = 0;
        return true;
    }

    /** Makes the texture anew, empty, at the canvas's size; the box around the drawn areas is to be copied. */
    private blank(gl: WebGLRenderingContext, glTexture: GLTexture, baseTexture: BaseTexture): Rectangle[] {
        this.full = false;
        glTexture.width = baseTexture.realWidth;
        glTexture.height = baseTexture.realHeight;
        gl.texImage2D(
            gl.TEXTURE_2D,
            0,
            glTexture.internalFormat,
            glTexture.width,
            glTexture.height,
            0,
            baseTexture.format,
            glTexture.type,
            null,
        );
        if (this.dirty.length === 0) return [];
        const box = this.dirty[0]!.clone();
        for (const r of this.dirty) box.enlarge(r);
        box.fit(new Rectangle(0, 0, glTexture.width, glTexture.height));
        return box.width > 0 && box.height > 0 ? [box] : [];
    }
}

/** Calls `forget` whenever the font metrics are cleared (font files arrived): what was drawn with them goes. */
export function afterClearMetrics(forget: () => void): void {
    const tm = TextMetrics as unknown as { clearMetrics(font?: string): void };
    const clear = tm.clearMetrics.bind(tm);
    tm.clearMetrics = (font = '') => {
        clear(font);
        forget();
    };
}

/** Shows a shared picture; carries its text and style as the text object it stands for does. */
export class TextPictureSprite extends Sprite {
    text = '';
    style: TextStyle | null = null;
}

/** Texts whose digits change as they tick (countdowns, counters): kept unshown only among the latest few. */
const DIGIT = /[0-9]/;
/** Unshown pictures of texts with digits kept at most (list rows scrolled back in); older ones are dropped. */
const MAX_RECENT_DIGITS = 256;

/**
 * Text pictures shared by style and string: a field showing a string in a style that another field shows, or
 * showed lately, takes that picture instead of drawing its own. New pictures are drawn on one shared canvas and
 * copied into texture pages, so a new string costs no canvas, context or texture of its own, and its upload is
 * the picture's area only. Pictures no field shows stay until their page is needed again, those of texts with
 * digits (which tick) only among the latest few; when every page is full, the page with the fewest shown pictures is given to new ones (if fewer
 * than half of them are shown), and the fields that showed its pictures take theirs anew before they are next
 * drawn. Off until `install`: without it, for pictures larger than half a page and while every page is busy, a
 * field draws its own text object.
 */
export class TextPictures {
    private static on = false;
    private static resolution = 1;
    private static readonly kept = new Map<string, TextPicture>();
    /** Unshown pictures of texts with digits, oldest first. */
    private static readonly recentDigits = new Map<string, TextPicture>();
    private static pages: Page[] = [];
    /** A short id per style as it stands, so a picture's key is the id and its text. */
    private static styleIds = new WeakMap<TextStyle, { styleID: number; id: number }>();
    private static readonly idsByKey = new Map<string, number>();
    private static scratch: Text | null = null;

    /** Shares text pictures from now on, drawn at the renderer's resolution; clearing the font metrics drops them. */
    static install(resolution = settings.RESOLUTION): void {
        TextPictures.resolution = resolution;
        if (TextPictures.on) return;
        TextPictures.on = true;
        afterClearMetrics(() => TextPictures.forget());
        FontFiles.onArrived((covers) => TextPictures.forgetCovered(covers));
    }

    static get installed(): boolean {
        return TextPictures.on;
    }

    /** The renderer's resolution changed: pictures are drawn anew at the new one. */
    static setResolution(resolution: number): void {
        if (!TextPictures.on || resolution === TextPictures.resolution) return;
        TextPictures.resolution = resolution;
        TextPictures.forget();
        // a page's frames are read in points of its texture's resolution: the emptied pages take the new one
        for (const page of TextPictures.pages) page.base.setResolution(resolution);
    }

    /** The picture of `text` in `style`, kept until `release`; null where the field draws its own. */
    static take(text: string, style: TextStyle): TextPicture | null {
        if (!TextPictures.on || !text || style.trim) return null;
        const key = `${TextPictures.styleId(style)}\u0000${text}`;
        let picture = TextPictures.kept.get(key) ?? null;
        if (picture && !picture.keep) TextPictures.recentDigits.delete(key);
        if (!picture) {
            picture = TextPictures.draw(key, text, style);
            if (!picture) return null;
            TextPictures.kept.set(key, picture);
        }
        picture.refs++;
        return picture;
    }

    /** A field no longer shows the picture. */
    static release(picture: TextPicture): void {
        picture.refs = Math.max(0, picture.refs - 1);
        if (picture.refs > 0) return;
        if (picture.stale) {
            TextPictures.drop(picture);
            return;
        }
        picture.unload();
        if (picture.keep) return;
        const recent = TextPictures.recentDigits;
        recent.set(picture.key, picture);
        if (recent.size <= MAX_RECENT_DIGITS) return;
        const oldest = recent.values().next().value as TextPicture;
        recent.delete(oldest.key);
        TextPictures.drop(oldest);
    }

    /** Frees a picture no field shows. */
    private static drop(picture: TextPicture): void {
        if (TextPictures.kept.get(picture.key) === picture) TextPictures.kept.delete(picture.key);
        picture.page.pictures.delete(picture);
        picture.unload();
    }

    /** Pictures and pages kept, the shown ones and the textures held, for the leak checks. */
    static counts(): { pictures: number; pages: number; shown: number; textures: number } {
        let shown = 0;
        let textures = 0;
        for (const p of TextPictures.kept.values()) {
            if (p.refs > 0) shown++;
            if (p.holdsTexture) textures++;
        }
        return { pictures: TextPictures.kept.size, pages: TextPictures.pages.length, shown, textures };
    }

    /** Drops every kept picture (the fonts or the resolution changed): shown ones are taken anew before drawn. */
    static forget(): void {
        for (const page of TextPictures.pages) TextPictures.clearPage(page);
        TextPictures.kept.clear();
        TextPictures.recentDigits.clear();
        TextPictures.styleIds = new WeakMap();
        TextPictures.idsByKey.clear();
    }

    /** Font files arrived: the pictures of the texts they cover go (shown ones are taken anew), the others stay. */
    static forgetCovered(covers: Covers): void {
        for (const p of TextPictures.kept.values()) {
            if (!covers(p.key.slice(p.key.indexOf('\u0000') + 1))) continue;
            p.stale = true;
            TextPictures.kept.delete(p.key);
            TextPictures.recentDigits.delete(p.key);
            p.page.pictures.delete(p);
            if (p.refs === 0) p.unload();
        }
    }

    /** Marks the page's pictures stale, frees those no field shows, and empties it for new pictures. */
    private static clearPage(page: Page): void {
        for (const p of page.pictures) {
            p.stale = true;
            if (TextPictures.kept.get(p.key) === p) TextPictures.kept.delete(p.key);
            if (TextPictures.recentDigits.get(p.key) === p) TextPictures.recentDigits.delete(p.key);
            if (p.refs === 0) p.unload();
        }
        page.pictures.clear();
        page.reset();
    }

    private static styleId(style: TextStyle): number {
        const known = TextPictures.styleIds.get(style);
        if (known && known.styleID === style.styleID) return known.id;
        const key = TextPictures.styleKey(style);
        let id = TextPictures.idsByKey.get(key);
        if (id === undefined) {
            id = TextPictures.idsByKey.size + 1;
            TextPictures.idsByKey.set(key, id);
        }
        TextPictures.styleIds.set(style, { styleID: style.styleID, id });
        return id;
    }

    private static styleKey(s: TextStyle): string {
        return [
            s.toFontString(),
            JSON.stringify(s.fill),
            s.fillGradientType,
            JSON.stringify(s.fillGradientStops),
            String(s.stroke),
            s.strokeThickness,
            s.dropShadow
                ? `${s.dropShadowColor},${s.dropShadowAlpha},${s.dropShadowAngle},${s.dropShadowBlur},${s.dropShadowDistance}`
                : '',
            s.padding,
            s.align,
            s.wordWrap ? `${s.wordWrapWidth},${s.breakWords}` : '',
            s.whiteSpace,
            s.leading,
            s.lineHeight,
            s.letterSpacing,
            s.lineJoin,
            s.miterLimit,
            s.textBaseline,
        ].join('|');
    }

    /** Draws the text as a text object would, then copies it into a page; null when it is too large. */
    private static draw(key: string, text: string, style: TextStyle): TextPicture | null {
        TextPictures.scratch ??= new Text('');
        const scratch = TextPictures.scratch;
        scratch.resolution = TextPictures.resolution;
        scratch.style = style;
        scratch.text = text;
        scratch.updateText(false);
        const canvas = scratch.canvas;
        const w = canvas.width;
        const h = canvas.height;
        if (w > PAGE_SIZE / 2 || h > PAGE_SIZE / 2) return null;
        const room = TextPictures.room(w, h);
        if (!room) return null;
        const { page, x, y } = room;
        // the area is clear: a page's areas are handed out once, and the page is cleared whole when it starts again
        page.context.drawImage(canvas as CanvasImageSource, 0, 0, w, h, x, y, w, h);
        page.resource.dirty.push(new Rectangle(x, y, w, h));
        page.base.update();
        const keep = !DIGIT.test(text);
        const picture = new TextPicture(key, page, keep, x, y, w, h, TextPictures.resolution, style.padding);
        page.pictures.add(picture);
        return picture;
    }

    /**
     * Room for w x h pixels (at most half a page): on a page with room, a new page, or the least shown page
     * when fewer than half of its pictures are shown; null when every page is that busy.
     */
    private static room(w: number, h: number): { page: Page; x: number; y: number } | null {
        for (const page of TextPictures.pages) {
            const at = page.place(w, h);
            if (at) return { page, ...at };
        }
        let page: Page;
        if (TextPictures.pages.length < MAX_PAGES) {
            page = new Page(TextPictures.resolution);
            TextPictures.pages.push(page);
        } else {
            page = TextPictures.pages.reduce((a, b) => (b.shown() < a.shown() ? b : a));
            if (page.shown() * 2 >= page.pictures.size) return null;
            TextPictures.clearPage(page);
        }
        return { page, ...page.place(w, h)! };
    }
}
