import {
    BatchRenderer,
    BatchSystem,
    type Container,
    FilterSystem,
    type Graphics,
    type IRenderableObject,
    MaskSystem,
    type Matrix,
    type ObjectRenderer,
    Rectangle,
    type Renderer,
    ScissorSystem,
} from 'pixi.js';
import { NestedRenders } from './NestedRenders';

/** What the batch reads of an element: its corners, texture coordinates, triangles, texture, tint, blend. */
interface Element {
    vertexData: Float32Array;
    uvs: Float32Array;
    indices: Uint16Array | Uint32Array;
    _texture: unknown;
    _tintRGB: number;
    worldAlpha: number;
    blendMode: number;
}

/** A sprite cut to a clip, of one shape for every element cut (the batch's packing stays monomorphic). */
class CutQuad implements Element {
    vertexData = new Float32Array(8);
    uvs = new Float32Array(8);
    indices: Uint16Array | Uint32Array = new Uint16Array(6);
    _texture: unknown = null;
    _tintRGB = 0;
    worldAlpha = 1;
    blendMode = 0;
}

/** A batch's cut quads: those before `used` wait in its buffer; a flush empties it (`flushes` counts them). */
interface Pool {
    quads: CutQuad[];
    used: number;
    flushes: number;
}
const pools = new WeakMap<BatchRenderer, Pool>();

function poolOf(batch: BatchRenderer): Pool {
    const p = pools.get(batch);
    if (p) return p;
    const made: Pool = { quads: [], used: 0, flushes: 0 };
    pools.set(batch, made);
    return made;
}

interface Clip {
    node: Container;
    renderer: Renderer;
    /** The rectangle in world points, its edges on whole pixels. */
    left: number;
    top: number;
    right: number;
    bottom: number;
    /** The render depth it was set at: renders nested in it (pictures taken) are not clipped. */
    depth: number;
    /** Something it cannot cut came: the rest is drawn under the node's own mask. */
    hard: boolean;
}

/** pixi.js's scissor test, private in its types. */
interface Scissors {
    roundFrameToPixels(f: Rectangle, res: number, src: Rectangle, dst: Rectangle, t: Matrix | undefined): void;
}
const scissors = ScissorSystem as unknown as { isMatrixRotated(m: Matrix): boolean };

let clip: Clip | null = null;
let hardening = false;
const bounds = new Rectangle();
const frame = new Rectangle();

/** The clip applies to what the renderer draws now: the screen, at the depth it was set at. */
const applies = (c: Clip): boolean =>
    !c.renderer.renderTexture.current && NestedRenders.depth === c.depth && !c.renderer.projection.transform;

/** The rest of the clip's drawing goes under the node's own mask, as pixi.js draws a masked node. */
function harden(c: Clip): void {
    if (c.hard || hardening) return;
    hardening = true;
    try {
        c.renderer.batch.flush();
        c.renderer.mask.push(c.node, c.node.mask!);
        c.hard = true;
    } finally {
        hardening = false;
    }
}

/** Something the clip cannot cut is drawn: the clip becomes the node's mask from here on. */
function beforeOther(): void {
    if (clip && !clip.hard && !hardening && applies(clip)) harden(clip);
}

const isQuad = (e: Element): boolean => {
    const i = e.indices;
    return (
        e.vertexData.length === 8 &&
        e.uvs?.length === 8 &&
        i.length === 6 &&
        i[0] === 0 &&
        i[1] === 1 &&
        i[2] === 2 &&
        i[3] === 0 &&
        i[4] === 2 &&
        i[5] === 3
    );
};

/**
 * The element cut to the clip: itself when inside, null when outside, a copy with its corners and texture
 * coordinates moved in when it crosses an edge; undefined when it cannot be cut (not an upright rectangle).
 */
function cut(e: Element, c: Clip, pool: Pool): Element | null | undefined {
    if (!isQuad(e)) return undefined;
    const v = e.vertexData;
    const x0 = v[0]!;
    const y0 = v[1]!;
    const x1 = v[2]!;
    const y3 = v[7]!;
    // corners top-left, top-right, bottom-right, bottom-left of an upright rectangle (mirrored or not)
    if (v[3] !== y0 || v[4] !== x1 || v[5] !== y3 || v[6] !== x0) return undefined;
    const xa = x0 < x1 ? Math.max(x0, c.left) : Math.min(x0, c.right);
    const xb = x0 < x1 ? Math.min(x1, c.right) : Math.max(x1, c.left);
    const ya = y0 < y3 ? Math.max(y0, c.top) : Math.min(y0, c.bottom);
    const yb = y0 < y3 ? Math.min(y3, c.bottom) : Math.max(y3, c.top);
    if (xa === x0 && xb === x1 && ya === y0 && yb === y3) return e;
    if (x0 < x1 ? xa >= xb : xa <= xb) return null;
    if (y0 < y3 ? ya >= yb : ya <= yb) return null;
    // texture coordinates are affine over the rectangle: from corner 0 along its top edge and its left edge
    const uv = e.uvs;
    const u0 = uv[0]!;
    const v0 = uv[1]!;
    const dux = uv[2]! - u0;
    const dvx = uv[3]! - v0;
    const duy = uv[6]! - u0;
    const dvy = uv[7]! - v0;
    const fa = (xa - x0) / (x1 - x0);
    const fb = (xb - x0) / (x1 - x0);
    const ga = (ya - y0) / (y3 - y0);
    const gb = (yb - y0) / (y3 - y0);
    const out = pool.quads[pool.used] ?? new CutQuad();
    if (pool.used === pool.quads.length) pool.quads.push(out);
    pool.used++;
    out._texture = e._texture;
    out._tintRGB = e._tintRGB;
    out.worldAlpha = e.worldAlpha;
    out.blendMode = e.blendMode;
    out.indices = e.indices;
    const ov = out.vertexData;
    ov[0] = ov[6] = xa;
    ov[1] = ov[3] = ya;
    ov[2] = ov[4] = xb;
    ov[5] = ov[7] = yb;
    const ou = out.uvs;
    ou[0] = u0 + dux * fa + duy * ga;
    ou[1] = v0 + dvx * fa + dvy * ga;
    ou[2] = u0 + dux * fb + duy * ga;
    ou[3] = v0 + dvx * fb + dvy * ga;
    ou[4] = u0 + dux * fb + duy * gb;
    ou[5] = v0 + dvx * fb + dvy * gb;
    ou[6] = u0 + dux * fa + duy * gb;
    ou[7] = v0 + dvx * fa + dvy * gb;
    return out;
}

type Draw = (this: BatchRenderer, element: Element) => void;

/**
 * A node clipped by a rectangle mask (a scroller's viewport) drawn to the screen without a scissor: the batch
 * cuts each sprite crossing the rectangle's edges to it (its corners and texture coordinates moved in, the pixels
 * the scissor would keep), drops those outside, and keeps batching, so what draws inside the clip batches with
 * what draws before and after it instead of being cut into batches of its own. The first thing it cannot cut
 * (a shape, a mesh, another renderer, a mask or filter inside) turns the rest into pixi.js's own masked drawing.
 * Only on the screen with no other mask open; renders into textures (pictures taken inside) are drawn as ever.
 */
export class SoftClip {
    private static installed = false;
    /** Off: masked nodes draw as pixi.js draws them (tests compare the two). */
    static enabled = true;

    private static install(): void {
        if (SoftClip.installed) return;
        SoftClip.installed = true;
        // its depth tells a picture taken inside from the frame's own drawing
        NestedRenders.install();
        const batch = BatchRenderer.prototype as unknown as { render: Draw; flush(this: BatchRenderer): void };
        const draw = batch.render;
        const pack = BatchRenderer.prototype.packInterleavedGeometry;
        batch.render = function (this: BatchRenderer, element: Element): void {
            const c = clip;
            if (!c || c.hard || !applies(c)) {
                draw.call(this, element);
                return;
            }
            // a batch packing more of its elements than the base's reads more than a cut quad carries
            const pool = poolOf(this);
            const out = this.packInterleavedGeometry === pack ? cut(element, c, pool) : undefined;
            if (out === null) return;
            if (out === undefined) {
                harden(c);
                draw.call(this, element);
                return;
            }
            const flushes = pool.flushes;
            draw.call(this, out);
            if (out === element || pool.flushes === flushes) return;
            // the buffer was full and drawn first: the cut quad is the one left in it
            const at = pool.quads.indexOf(out as CutQuad);
            pool.quads[at] = pool.quads[0]!;
            pool.quads[0] = out as CutQuad;
            pool.used = 1;
        };
        const flush = batch.flush;
        batch.flush = function (this: BatchRenderer): void {
            flush.call(this);
            const pool = pools.get(this);
            if (!pool) return;
            pool.used = 0;
            pool.flushes++;
        };
        const system = BatchSystem.prototype as unknown as {
            setObjectRenderer(this: BatchSystem, r: ObjectRenderer): void;
        };
        const set = system.setObjectRenderer;
        system.setObjectRenderer = function (this: BatchSystem, r: ObjectRenderer): void {
            if (r !== this.currentRenderer && r !== this.emptyRenderer) beforeOther();
            set.call(this, r);
        };
        const masks = MaskSystem.prototype as unknown as { push(...a: unknown[]): void };
        const push = masks.push;
        masks.push = function (this: MaskSystem, ...a: unknown[]): void {
            beforeOther();
            push.apply(this, a);
        };
        const filters = FilterSystem.prototype as unknown as { push(...a: unknown[]): void };
        const pushFilter = filters.push;
        filters.push = function (this: FilterSystem, ...a: unknown[]): void {
            beforeOther();
            pushFilter.apply(this, a);
        };
    }

    /**
     * Draws `node`'s own drawing and children clipped to its mask `shape`, a rectangle; false (nothing drawn)
     * when the clip cannot be cut here: the caller draws the node with its mask.
     */
    static render(node: Container, renderer: Renderer, shape: Graphics): boolean {
        if (!SoftClip.enabled || clip || node.mask !== shape || node.filters?.length) return false;
        if (!('scissor' in renderer)) return false;
        const rts = renderer.renderTexture;
        const open = (renderer.mask as unknown as { maskStack: unknown[] }).maskStack.length;
        if (rts.current || renderer.projection.transform || open > 0) return false;
        if (!shape.isFastRect() || scissors.isMatrixRotated(shape.worldTransform)) return false;
        SoftClip.install();
        // the scissor's own rectangle: the shape's bounds on the screen, rounded to whole pixels
        shape.getBounds(true, bounds);
        const resolution = renderer.resolution;
        (renderer.scissor as unknown as Scissors).roundFrameToPixels(
            bounds,
            resolution,
            rts.sourceFrame,
            rts.destinationFrame,
            undefined,
        );
        const src = rts.sourceFrame;
        const dst = rts.destinationFrame;
        if (bounds.width <= 0 || bounds.height <= 0 || src.width !== dst.width || src.height !== dst.height)
            return false;
        frame.x = bounds.x / resolution - dst.x + src.x;
        frame.y = bounds.y / resolution - dst.y + src.y;
        const c: Clip = {
            node,
            renderer,
            left: frame.x,
            top: frame.y,
            right: frame.x + bounds.width / resolution,
            bottom: frame.y + bounds.height / resolution,
            depth: NestedRenders.depth,
            hard: false,
        };
        clip = c;
        try {
            const n = node as unknown as {
                cullable: boolean;
                _renderWithCulling(r: Renderer): void;
                _render(r: Renderer): void;
            };
            if (n.cullable) n._renderWithCulling(renderer);
            else {
                n._render(renderer);
                for (const child of node.children) (child as unknown as IRenderableObject).render(renderer);
            }
        } finally {
            clip = null;
            if (c.hard) {
                renderer.batch.flush();
                renderer.mask.pop(node);
            }
        }
        return true;
    }
}
