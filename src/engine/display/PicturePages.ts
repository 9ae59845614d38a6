import {
    Container,
    DisplayObject,
    Matrix,
    MSAA_QUALITY,
    Rectangle,
    type Renderer,
    RenderTexture,
    SCALE_MODES,
    Sprite,
    Texture,
} from 'pixi.js';
import { CachedHits } from './CachedHits';

/** Page side in pixels; a picture larger than a page's share keeps a texture of its own. */
const PAGE_PX = 2048;
/**
 * Pixels around each place (one a side) holding copies of the picture's edge, so a picture drawn between pixels
 * samples its own edge there as it does from a texture of its own, and no neighbour.
 */
const GAP = 2;
/** A freed place or a shelf is taken again by a picture at most this many pixels lower. */
const SLACK = 8;

interface Place {
    page: Page;
    x: number;
    y: number;
    w: number;
    h: number;
}

interface Shelf {
    y: number;
    h: number;
    x: number;
}

class Page {
    readonly texture: RenderTexture;
    readonly shelves: Shelf[] = [];
    readonly free: Place[] = [];
    used = 0;
    private top = 0;

    constructor(
        /** The renderer's context the page's texture lives in. */
        readonly context: number,
        readonly resolution: number,
        readonly multisample: MSAA_QUALITY,
    ) {
        this.texture = RenderTexture.create({
            width: PAGE_PX / resolution,
            height: PAGE_PX / resolution,
            resolution,
            multisample,
        });
    }

    /** A place of at least w x h pixels, or null when the page is full. */
    take(w: number, h: number): Place | null {
        for (let i = 0; i < this.free.length; i++) {
            const p = this.free[i]!;
            if (p.w >= w && p.h >= h && p.h - h <= SLACK && p.w - w <= SLACK * 4) {
                this.free.splice(i, 1);
                this.used++;
                return p;
            }
        }
        const gw = w + GAP;
        const gh = h + GAP;
        let shelf = this.shelves.find((s) => s.h >= gh && s.h - gh <= SLACK && s.x + gw <= PAGE_PX);
        if (!shelf) {
            if (this.top + gh > PAGE_PX || gw > PAGE_PX) return null;
            shelf = { y: this.top, h: gh, x: 0 };
            this.top += gh;
            this.shelves.push(shelf);
        }
        const place = { page: this, x: shelf.x + GAP / 2, y: shelf.y + GAP / 2, w, h: shelf.h - GAP };
        shelf.x += gw;
        this.used++;
        return place;
    }

    give(place: Place): void {
        this.used--;
        this.free.push(place);
    }
}

const pages: Page[] = [];

function allocate(w: number, h: number, context: number, resolution: number, multisample: MSAA_QUALITY): Place | null {
    if (w + GAP > PAGE_PX / 2 || h + GAP > PAGE_PX / 4) return null;
    for (const page of pages) {
        if (page.context !== context || page.resolution !== resolution || page.multisample !== multisample) continue;
        const p = page.take(w, h);
        if (p) return p;
    }
    const page = new Page(context, resolution, multisample);
    pages.push(page);
    return page.take(w, h);
}

function release(place: Place): void {
    const page = place.page;
    page.give(place);
    if (page.used > 0) return;
    pages.splice(pages.indexOf(page), 1);
    page.texture.destroy(true);
    if (!pages.some((p) => p.context === page.context)) dropScratches(page.context);
}

/** Pages held now, and places taken in them (tests and benchmarks). */
export function picturePageCounts(): { pages: number; places: number } {
    return { pages: pages.length, places: pages.reduce((n, p) => n + p.used, 0) };
}

type Cached = Container & {
    containsPoint: unknown;
    _cacheData: {
        sprite: Sprite | null;
        originalRender: (r: Renderer) => void;
        textureCacheId: string | null;
    } | null;
    _cacheAsBitmapResolution: number | null;
    _renderCached(r: Renderer): void;
    _initCachedDisplayObject(r: Renderer): void;
    _destroyCachedDisplayObject(): void;
    _calculateCachedBounds(): void;
    _getCachedLocalBounds(): Rectangle;
    displayObjectUpdateTransform(): void;
    enableTempParent(): DisplayObject;
    disableTempParent(p: DisplayObject | null): void;
    _picturePlace?: Place | null;
};

/** pixi's own taking and letting go of a picture, as installed on the prototype when called. */
const proto = DisplayObject.prototype as unknown as Cached;
const tmp = new Matrix();
const region = new Rectangle();
const pixelsOf = new Rectangle();

/**
 * A cached picture (`cacheAsBitmap`) drawn into a shared texture page instead of a texture of its own, so the
 * pictures of a list's rows draw from one texture and batch together. A freed place is taken by the next picture
 * of about its size; a page is destroyed when its last picture goes. Pictures too large for a page's share
 * keep pixi's own texture.
 */
export function drawInPicturePage(node: DisplayObject): void {
    const n = node as Cached;
    if (Object.hasOwn(n, '_initCachedDisplayObject')) return;
    n._initCachedDisplayObject = initInPage;
    n._destroyCachedDisplayObject = destroyInPage;
}

function initInPage(this: Cached, renderer: Renderer): void {
    const data = this._cacheData;
    if (!data || data.sprite) return;
    const alpha = this.alpha;
    this.alpha = 1;
    renderer.batch.flush();
    const bounds = this.getLocalBounds(new Rectangle(), true);
    if (this.filters?.length) bounds.pad(this.filters[0]!.padding);
    const resolution = this._cacheAsBitmapResolution || renderer.resolution;
    bounds.ceil(resolution);
    bounds.width = Math.max(bounds.width, 1 / resolution);
    bounds.height = Math.max(bounds.height, 1 / resolution);
    const multisample =
        (this as { cacheAsBitmapMultisample?: MSAA_QUALITY | null }).cacheAsBitmapMultisample ?? renderer.multisample;
    const place = allocate(
        Math.round(bounds.width * resolution),
        Math.round(bounds.height * resolution),
        renderer.CONTEXT_UID,
        resolution,
        multisample,
    );
    if (!place) {
        this.alpha = alpha;
        proto._initCachedDisplayObject.call(this, renderer);
        return;
    }
    const rts = renderer.renderTexture;
    const current = rts.current;
    const source = rts.sourceFrame.clone();
    const dest = rts.destinationFrame.clone();
    const projection = renderer.projection.transform;
    const page = place.page.texture;
    const x = place.x / resolution;
    const y = place.y / resolution;
    const px = 1 / resolution;
    this.render = data.originalRender;
    if (multisample === MSAA_QUALITY.NONE) {
        // drawn once into a scratch texture, then copied with its edge into the place in one batch
        const scratch = scratchFor(renderer, resolution, place.w, place.h);
        region.x = region.y = 0;
        region.width = bounds.width;
        region.height = bounds.height;
        rts.bind(scratch, region, region);
        rts.clear();
        const m = this.transform.localTransform.copyTo(tmp).invert().translate(-bounds.x, -bounds.y);
        renderer.render(this, { renderTexture: scratch, clear: false, transform: m, skipUpdateTransform: false });
        pageRegion(x, y, place, resolution);
        rts.bind(page, region, region);
        rts.clear();
        renderer.render(copier.copy(scratch, x, y, bounds.width, bounds.height, px), {
            renderTexture: page,
            clear: false,
        });
    } else {
        // the place may hold an earlier picture
        pageRegion(x, y, place, resolution);
        rts.bind(page, region, region);
        rts.clear();
        const m = this.transform.localTransform
            .copyTo(tmp)
            .invert()
            .translate(x - bounds.x, y - bounds.y);
        renderer.render(this, { renderTexture: page, clear: false, transform: m, skipUpdateTransform: false });
        extrude(this, renderer, page, m, x, y, bounds.width, bounds.height, px);
        pixelsOf.x = place.x - 1;
        pixelsOf.y = place.y - 1;
        pixelsOf.width = place.w + 2;
        pixelsOf.height = place.h + 2;
        renderer.framebuffer.blit(undefined, pixelsOf, pixelsOf);
    }
    renderer.projection.transform = projection;
    rts.bind(current ?? undefined, source, dest);
    this.render = this._renderCached;
    this.updateTransform = this.displayObjectUpdateTransform;
    this.calculateBounds = this._calculateCachedBounds;
    this.getLocalBounds = this._getCachedLocalBounds;
    (this as { _mask: unknown })._mask = null;
    this.filterArea = null as unknown as Rectangle;
    this.alpha = alpha;
    const texture = new Texture(page.baseTexture, new Rectangle(x, y, bounds.width, bounds.height));
    const sprite = new Sprite(texture);
    sprite.transform.worldTransform = this.transform.worldTransform;
    sprite.anchor.x = -(bounds.x / bounds.width);
    sprite.anchor.y = -(bounds.y / bounds.height);
    sprite.alpha = alpha;
    (sprite as unknown as { _bounds: unknown })._bounds = (this as unknown as { _bounds: unknown })._bounds;
    data.sprite = sprite;
    this._picturePlace = place;
    this.transform._parentID = -1;
    if (this.parent) this.updateTransform();
    else {
        this.enableTempParent();
        this.updateTransform();
        this.disableTempParent(null);
    }
    this.containsPoint = sprite.containsPoint.bind(sprite);
    CachedHits.taken(this);
}

/** The place with its border, in the page's points. */
function pageRegion(x: number, y: number, place: Place, resolution: number): void {
    const px = 1 / resolution;
    region.x = x - px;
    region.y = y - px;
    region.width = place.w / resolution + 2 * px;
    region.height = place.h / resolution + 2 * px;
}

/** Scratch textures by renderer context and resolution, grown to the largest picture drawn in them. */
const scratches = new Map<string, RenderTexture>();

function scratchFor(renderer: Renderer, resolution: number, w: number, h: number): RenderTexture {
    const key = `${renderer.CONTEXT_UID}/${resolution}`;
    let rt = scratches.get(key);
    const pw = (n: number) => Math.max(64, 2 ** Math.ceil(Math.log2(n)));
    if (rt && (rt.baseTexture.realWidth < w || rt.baseTexture.realHeight < h)) {
        const width = Math.max(rt.baseTexture.realWidth, pw(w));
        const height = Math.max(rt.baseTexture.realHeight, pw(h));
        rt.resize(width / resolution, height / resolution, true);
    }
    if (!rt) {
        rt = RenderTexture.create({ width: pw(w) / resolution, height: pw(h) / resolution, resolution });
        // copied pixel for pixel
        rt.baseTexture.scaleMode = SCALE_MODES.NEAREST;
        scratches.set(key, rt);
    }
    return rt;
}

function dropScratches(context: number): void {
    for (const [key, rt] of scratches) {
        if (!key.startsWith(`${context}/`)) continue;
        rt.destroy(true);
        scratches.delete(key);
    }
}

/**
 * Nine sprites over a scratch texture: the picture into its place, and its edge rows, columns and corners once
 * more into the pixels around it.
 */
class Copier {
    private readonly root = new Container();
    private readonly parts: Sprite[] = [];
    /** The parts' frames, each its texture's frame and size. */
    private readonly frames: Rectangle[] = [];
    private base: RenderTexture['baseTexture'] | null = null;

    constructor() {
        for (let i = 0; i < 9; i++) {
            this.parts.push(this.root.addChild(new Sprite()));
            this.frames.push(new Rectangle(0, 0, 1, 1));
        }
    }

    copy(scratch: RenderTexture, x: number, y: number, w: number, h: number, px: number): Container {
        const fresh = this.base !== scratch.baseTexture;
        this.base = scratch.baseTexture;
        let i = 0;
        for (let dy = -1; dy <= 1; dy++) {
            for (let dx = -1; dx <= 1; dx++) {
                const part = this.parts[i]!;
                const frame = this.frames[i++]!;
                frame.x = dx > 0 ? w - px : 0;
                frame.y = dy > 0 ? h - px : 0;
                frame.width = dx === 0 ? w : px;
                frame.height = dy === 0 ? h : px;
                if (fresh) {
                    const old = part.texture;
                    part.texture = new Texture(scratch.baseTexture, frame);
                    if (old !== Texture.EMPTY) old.destroy(false);
                } else part.texture.updateUvs();
                part.x = dx < 0 ? x - px : dx > 0 ? x + w : x;
                part.y = dy < 0 ? y - px : dy > 0 ? y + h : y;
            }
        }
        return this.root;
    }
}

const copier = new Copier();

const from = new Rectangle();
const to = new Rectangle();

/**
 * Draws the picture's edge rows and columns (and corners) once more into the pixels around its place: each draw
 * maps one edge strip onto the strip beside it, the viewport holding it to that strip.
 */
function extrude(
    node: Cached,
    renderer: Renderer,
    page: RenderTexture,
    m: Matrix,
    x: number,
    y: number,
    w: number,
    h: number,
    px: number,
): void {
    const rts = renderer.renderTexture;
    for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
            if (dx === 0 && dy === 0) continue;
            from.x = dx < 0 ? x : dx > 0 ? x + w - px : x;
            from.width = dx === 0 ? w : px;
            from.y = dy < 0 ? y : dy > 0 ? y + h - px : y;
            from.height = dy === 0 ? h : px;
            to.x = dx < 0 ? x - px : dx > 0 ? x + w : x;
            to.y = dy < 0 ? y - px : dy > 0 ? y + h : y;
            to.width = from.width;
            to.height = from.height;
            renderer.projection.transform = m;
            rts.bind(page, from, to);
            renderer.batch.currentRenderer.start();
            node.render(renderer);
            renderer.batch.currentRenderer.flush();
        }
    }
    renderer.projection.transform = null as unknown as Matrix;
}

function destroyInPage(this: Cached): void {
    const place = this._picturePlace;
    const data = this._cacheData;
    if (!place || !data?.sprite) {
        proto._destroyCachedDisplayObject.call(this);
        return;
    }
    this._picturePlace = null;
    CachedHits.dropped(this);
    data.sprite.texture.destroy(false);
    (data as { sprite: Sprite | null }).sprite = null;
    release(place);
}
