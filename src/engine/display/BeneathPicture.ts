import {
    BitmapText,
    BLEND_MODES,
    Container,
    type DisplayObject,
    Graphics,
    groupD8,
    type IRenderer,
    Mesh,
    Rectangle,
    type Renderer,
    RenderTexture,
    SCALE_MODES,
    SimpleMesh,
    SimplePlane,
    Sprite,
    Text,
    Texture,
} from 'pixi.js';

/**
 * Draws a path's node at depth `d` (the path: the stage, each ancestor of a node, the node): from that node on, then
 * at each depth the children drawn after the path's next node.
 */
export function drawFrom(path: readonly Container[], renderer: Renderer, d: number): void {
    const node = path[d]!;
    if (d === path.length - 1) {
        node.render(renderer);
        return;
    }
    const next = path[d + 1]!;
    drawFrom(path, renderer, d + 1);
    const kids = node.children;
    let after = false;
    for (const c of kids) {
        if (after) c.render(renderer);
        else if (c === next) after = true;
    }
}

/** What a node draws by itself, by its class's `_render`; anything else is not known to stand still. */
enum Kind {
    Plain,
    Sprite,
    Graphics,
    groupD8,
    Mesh,
    Rectangle,
    AutoMesh,
    BitmapText,
    BLEND_MODES,
}

type Node = DisplayObject & {
    _render(renderer: IRenderer): void;
    _mask?: unknown;
    _cacheAsBitmap?: boolean;
    _cacheData?: { sprite: unknown } | null;
    children?: DisplayObject[];
};

/**
 * The transform step of a class that prepares its drawing first (`prepareTransform`: lays out its children),
 * then takes pixi.js's container step. The reading beneath a cover runs the two in its own pass over the subtree,
 * so such a node's children are visited once a frame, not by a transform pass and again by the reading.
 */
export function preparedTransform(this: Container & { prepareTransform(): void }): void {
    this.prepareTransform();
    Container.prototype.updateTransform.call(this);
}

/** A class's own drawing (`_render`, protected in pixi.js's types). */
const drawOf = (cls: { prototype: object }): unknown => (cls.prototype as { _render: unknown })._render;
/** A shape's change count (protected in pixi.js's types). */
const shapeOf = (g: Graphics): number => (g.geometry as unknown as { dirty: number }).dirty;
let kinds: Map<unknown, Kind> | null = null;
const kindOf = (n: Node): Kind | undefined => {
    kinds ??= new Map<unknown, Kind>([
        [drawOf(Container), Kind.Plain],
        [drawOf(Sprite), Kind.Sprite],
        [drawOf(Text), Kind.Sprite],
        [drawOf(Graphics), Kind.Graphics],
        [drawOf(Mesh), Kind.Mesh],
        [drawOf(SimplePlane), Kind.Mesh],
        [drawOf(SimpleMesh), Kind.AutoMesh],
        [drawOf(BitmapText), Kind.BitmapText],
    ]);
    return kinds.get(n._render);
};

/** Flags of a node in a reading. */
const SHOWN = 1;
/** Drawn with a mask or filters. */
const CLIP = 2;
/** Not drawn in the normal blend. */
const BLEND = 4;
/** Changed within the last `LIVE_FRAMES` frames. */
const RECENT = 8;
/** Beneath an opaque node drawn before the cover, with it among its children: drawn without its own drawing. */
const PART = 16;
/** The frame of a change never seen. */
const NEVER = -(2 ** 30);

/**
 * One frame's reading of the nodes beneath the cover, in drawing order: the first `size` places of its arrays
 * (kept from frame to frame, so a reading writes over the last but one instead of growing new arrays).
 */
class Reading {
    size = 0;
    nodes: Node[] = [];
    /** The position of each node's parent among the nodes, -1 for the first level. */
    parents = new Int32Array(256);
    /** The position after each node's subtree. */
    ends = new Int32Array(256);
    /** Where each node's own values start in `values`, and how many there are. */
    starts = new Int32Array(256);
    counts = new Int32Array(256);
    /** The frame each node last changed in (`NEVER`). */
    changedAt = new Int32Array(256);
    flags = new Uint8Array(256);
    values: unknown[] = [];
    valueCount = 0;
    private index: Map<Node, number> | null = null;

    clear(): void {
        this.size = 0;
        this.valueCount = 0;
        this.index = null;
    }

    /** Clears it and lets go of the nodes and values it held. */
    drop(): void {
        this.clear();
        this.nodes.length = 0;
        this.values.length = 0;
    }

    /** Lets go of what lies past this reading in the arrays of the last but one. */
    trim(): void {
        if (this.nodes.length > this.size) this.nodes.length = this.size;
        if (this.values.length > this.valueCount) this.values.length = this.valueCount;
    }

    /** Adds a node; its position. */
    add(n: Node, parent: number): number {
        const pos = this.size;
        if (pos === this.parents.length) this.grow();
        this.nodes[pos] = n;
        this.parents[pos] = parent;
        this.ends[pos] = pos + 1;
        this.starts[pos] = this.valueCount;
        this.flags[pos] = 0;
        this.size = pos + 1;
        return pos;
    }

    put(a: unknown): void {
        this.values[this.valueCount++] = a;
    }

    put2(a: unknown, b: unknown): void {
        const v = this.values;
        v[this.valueCount++] = a;
        v[this.valueCount++] = b;
    }

    put3(a: unknown, b: unknown, c: unknown): void {
        this.put2(a, b);
        this.values[this.valueCount++] = c;
    }

    put4(a: unknown, b: unknown, c: unknown, d: unknown): void {
        this.put2(a, b);
        this.put2(c, d);
    }

    private grow(): void {
        const twice = <T extends Int32Array | Uint8Array>(a: T): T => {
            const b = new (a.constructor as new (n: number) => T)(a.length * 2);
            b.set(a);
            return b;
        };
        this.parents = twice(this.parents);
        this.ends = twice(this.ends);
        this.starts = twice(this.starts);
        this.counts = twice(this.counts);
        this.changedAt = twice(this.changedAt);
        this.flags = twice(this.flags);
    }

    /** The position of a node in this reading, or -1. */
    find(n: Node, guess: number): number {
        if (guess < this.size && this.nodes[guess] === n) return guess;
        if (!this.index) {
            this.index = new Map();
            for (let i = 0; i < this.size; i++) this.index.set(this.nodes[i]!, i);
        }
        return this.index.get(n) ?? -1;
    }
}

interface Scissor {
    renderer: Renderer;
    maskStack: { _scissorRect: Rectangle }[];
    _useCurrent(): void;
}

/** The scissor system's placing of the top rectangle, from the target's bottom as on the screen. */
function flippedScissor(this: Scissor): void {
    const rect = this.maskStack[this.maskStack.length - 1]!._scissorRect;
    const gl = this.renderer.gl;
    gl.scissor(rect.x, this.renderer.height - rect.height - rect.y, rect.width, rect.height);
}

/** Frames a node stays drawn apart from the picture after it last changed. */
const LIVE_FRAMES = 120;
/** Nodes drawn apart at most; with more the frame is drawn as ever. */
const MAX_LIVE = 16;
/**
 * Pictures at most (each node drawn apart splits a picture in two): past them the stretches between nodes drawn
 * apart that hold the fewest nodes are drawn as ever, in their place.
 */
const MAX_PICTURES = 5;

/**
 * Draws everything beneath a covering node (a pop-up over a dimmed city) from pictures while it stands still.
 * Each frame the nodes beneath are read (visibility, world transform and alpha, texture, text, shape, vertices,
 * children) and compared with the last frame's reading. A node that changed within the last `LIVE_FRAMES` frames
 * (a looping effect, a ticking count-down) is drawn as ever, in its place in the drawing order; what lies before,
 * between and after such nodes is drawn once into a picture each and the pictures are drawn in its place until
 * a node in them changes. Past `MAX_PICTURES` stretches, the smallest ones are drawn as ever in their place, as is
 * a stretch after the first that holds a node in another blend (a picture laid over another would not blend it as
 * the screen does). The frame is drawn as ever when more than `MAX_LIVE` nodes move, or when a node's drawing cannot
 * be read (a mesh that uploads its vertices at each draw, a class that draws by its own code, a masked or filtered
 * ancestor of the cover).
 */
export class BeneathPicture {
    /**
     * Finds the top-most node drawn before the cover (the end of `before`: the stage, its ancestors, it) that hides
     * the whole screen: the stage, its ancestors and it, their transforms brought up to date by `ready`; null for none
     * (set when a node is first marked opaque). Nothing drawn before it is read or drawn, only brought up to date.
     */
    static opaqueUnder:
        | ((
              stage: Container,
              before: readonly Container[],
              screen: Rectangle,
              pixels: { width: number; height: number },
              ready: (path: readonly Container[]) => boolean,
          ) => Container[] | null)
        | null = null;

    /** The node that covers what is drawn before it; null draws the stage as ever. */
    coverOf: (() => Container | null) | null = null;
    /**
     * Frames drawn from the pictures, times the pictures were taken and pictures drawn then, nodes read beneath the
     * cover (their transforms brought up to date in the same pass), and the area drawn from the pictures in the
     * stage's points (tests and benchmarks).
     */
    readonly counts = { fromPicture: 0, taken: 0, drawn: 0, read: 0, area: 0 };

    private pictures: (RenderTexture | null)[] = [];
    /** Per picture: the sprite that draws it, and the nodes drawn apart before and after its stretch (null: none). */
    private sprites: Sprite[] = [];
    private before: (Node | null)[] = [];
    private after: (Node | null)[] = [];
    private readonly drawer = new Container();
    private segment = 0;
    private last = new Reading();
    private now = new Reading();
    private frame = 0;
    /** Positions of the nodes drawn apart, this frame and when the pictures were taken (null: none taken). */
    private live: number[] = [];
    private liveTaken: number[] | null = null;
    /** Per stretch between nodes drawn apart: drawn as ever (no picture), this frame and when the pictures were taken. */
    private direct: boolean[] = [];
    private directTaken: boolean[] = [];
    /** Per stretch: its shown nodes, and whether one of them is drawn in another blend. */
    private stretchSize: number[] = [];
    private stretchBlend: boolean[] = [];
    /** Positions in the subtree of a node drawn apart, and of nodes holding one. */
    private inLive: boolean[] = [];
    private holdsLive: boolean[] = [];
    private size = { w: 0, h: 0, res: 0 };
    /** The stage, then each ancestor of the cover, then the cover. */
    private path: Container[] = [];
    /** The opaque node the reading starts from, this frame (null: none), and the stage, its ancestors and it. */
    private from: Container | null = null;
    private start: Container[] | null = null;
    /** The depth at which the opaque node's path leaves the cover's. */
    private split = 0;
    /** Brings the transforms of the stage's children down to an opaque node up to date; false when one has its own step. */
    private readonly ready = (path: readonly Container[]): boolean => {
        for (let i = 1; i < path.length; i++) {
            const n = path[i] as unknown as Node;
            if (n.updateTransform !== this.plainUpdate) return false;
            this.ownTransform(n);
        }
        return true;
    };
    private drawing = false;
    /** The world transform id of each masked node's mask read this frame and the last (it changes after its node is read). */
    private masks = new Map<Node, number>();
    private lastMasks = new Map<Node, number>();
    /** Pixi's transform pass, as the frame starts (any node with another updates its subtree itself). */
    private plainUpdate: () => void = Container.prototype.updateTransform;
    /** Frames drawn, and the frame of the latest reading. */
    private rendered = 0;
    private readAt = -1;

    constructor(readonly stage: Container) {
        this.drawer.render = (renderer: Renderer) => this.drawSegment(renderer, this.segment);
    }

    /** Draws the stage: beneath the cover from the pictures while it stands still, else as ever. */
    render(renderer: IRenderer): void {
        this.rendered++;
        if (!this.coverOf) {
            if (this.liveTaken || this.last.size || this.now.size) this.release();
            renderer.render(this.stage);
            return;
        }
        // the nodes beneath are brought up to date as they are read: one pass over them, not two
        const stage = this.stage;
        const parent = stage.enableTempParent();
        let cover: Container | null = null;
        let ok = false;
        this.unread = true;
        try {
            this.plainUpdate = Container.prototype.updateTransform;
            if (stage.updateTransform === this.plainUpdate) {
                this.ownTransform(stage as unknown as Node);
                // the layers the cover is found among are sorted first, as the transform pass would
                for (const c of stage.children as Container[]) if (c.sortableChildren && c.sortDirty) c.sortChildren();
                cover = this.coverOf();
                ok = !!cover && this.pathTo(cover) && this.read(renderer);
            }
            // what is not read yet is brought up to date as ever (a whole reading did it, also one drawn as ever)
            if (this.unread) stage.updateTransform();
        } finally {
            stage.disableTempParent(parent);
        }
        if (!ok) {
            if (this.liveTaken || (!cover && (this.last.size || this.now.size))) this.release();
            renderer.render(this.stage, { skipUpdateTransform: true });
            return;
        }
        if (!this.sameLive()) this.take(renderer);
        this.counts.fromPicture++;
        this.drawing = true;
        try {
            renderer.render(this.stage, { skipUpdateTransform: true });
        } finally {
            this.drawing = false;
        }
    }

    /** Called by the stage's `render` while drawing from the pictures: them and the live nodes, then the rest. */
    drawAbove(renderer: Renderer): boolean {
        if (!this.drawing) return false;
        const nodes = this.now.nodes;
        for (let k = 0; k <= this.live.length; k++) {
            if (k > 0) nodes[this.live[k - 1]!]!.render(renderer);
            if (this.pictures[k]) {
                const sprite = this.sprites[k]!;
                sprite.render(renderer);
                this.counts.area += sprite.texture.frame.width * sprite.texture.frame.height;
            } else if (this.direct[k]) this.drawStretch(renderer, k);
        }
        drawFrom(this.path, renderer, 0);
        return true;
    }

    /** Drops the pictures and the readings. */
    release(): void {
        for (const p of this.pictures) p?.destroy(true);
        this.pictures = [];
        this.sprites = [];
        this.before = [];
        this.after = [];
        this.liveTaken = null;
        this.last.drop();
        this.now.drop();
        this.masks.clear();
        this.lastMasks.clear();
        this.path.length = 0;
        this.from = null;
        this.start = null;
    }

    /** Whether this frame's nodes were not all brought up to date by a whole reading. */
    private unread = false;

    /** Pixi's own transform step of a container (`Container.updateTransform`) without its children. */
    private ownTransform(n: Node): void {
        const c = n as unknown as Container & { _boundsID: number };
        if (c.sortableChildren && c.sortDirty) c.sortChildren();
        c._boundsID++;
        c.transform.updateTransform(c.parent!.transform);
        c.worldAlpha = c.alpha * c.parent!.worldAlpha;
    }

    /** The transform pass over a node's children, as pixi's. */
    private static childTransforms(n: Node): void {
        const kids = n.children;
        if (kids) for (const c of kids) if (c.visible) c.updateTransform();
    }

    /** The ancestors of the cover up to the stage, when each draws nothing of its own, unmasked and unfiltered. */
    private pathTo(cover: Container): boolean {
        const path = this.path;
        path.length = 0;
        for (let n: Container | null = cover; n; n = n.parent) {
            path.push(n);
            if (n === this.stage) break;
        }
        if (path[path.length - 1] !== this.stage) return false;
        path.reverse();
        for (let i = 0; i < path.length - 1; i++) {
            const n = path[i] as unknown as Node;
            if (!n.visible || !n.renderable || n._mask || n.filters?.length || n.cullable) return false;
            if (n._cacheAsBitmap || n._render !== drawOf(Container)) return false;
            if (i > 0 && n.render !== Container.prototype.render) return false;
            if (n.updateTransform !== this.plainUpdate) return false;
        }
        return true;
    }

    /**
     * Reads this frame's nodes beneath the cover and finds those drawn apart; false when the frame is to be drawn
     * as ever.
     */
    private read(renderer: IRenderer): boolean {
        const was = this.last;
        this.last = this.now;
        this.now = was;
        const now = this.now;
        now.clear();
        const start = BeneathPicture.opaqueUnder?.(this.stage, this.path, renderer.screen, renderer.view, this.ready);
        this.start = start ?? null;
        const from = start?.[start.length - 1] ?? null;
        this.split = 1;
        if (start) while (start[this.split] === this.path[this.split]) this.split++;
        // a reading from before a frame drawn without one is stale: this one counts as the first; so is one from
        // another opaque node (what lay beneath one is not in the other's reading)
        if (this.readAt !== this.rendered - 1 || from !== this.from) {
            this.last.clear();
            this.masks.clear();
        }
        this.readAt = this.rendered;
        this.from = from;
        this.frame++;
        const size = this.size;
        if (size.w !== renderer.screen.width || size.h !== renderer.screen.height || size.res !== renderer.resolution) {
            size.w = renderer.screen.width;
            size.h = renderer.screen.height;
            size.res = renderer.resolution;
            this.liveTaken = null;
        }
        const path = this.path;
        const masks = this.lastMasks;
        this.lastMasks = this.masks;
        this.masks = masks;
        masks.clear();
        let ok = true;
        this.unread = true;
        for (let d = 0; d < path.length - 1 && ok; d++) {
            const level = path[d]!;
            if (d > 0) this.ownTransform(level as unknown as Node);
            const kids = level.children;
            const next = path[d + 1];
            let i = 0;
            if (this.start && d + 1 <= this.split) {
                // what is drawn before the opaque node is only brought up to date: no pixel shows it
                const stop = d + 1 < this.split ? next : this.start[d + 1];
                for (; i < kids.length && kids[i] !== stop; i++) if (kids[i]!.visible) kids[i]!.updateTransform();
                if (d + 1 === this.split) {
                    ok = this.partly(this.start, d + 1, -1);
                    i++;
                }
            }
            for (; ok && i < kids.length && kids[i] !== next; i++) {
                if (!this.node(kids[i] as Node, -1, false)) {
                    ok = false;
                    break;
                }
            }
            for (i++; ok && i < kids.length; i++) if (kids[i]!.visible) kids[i]!.updateTransform();
        }
        if (ok) {
            const cover = path[path.length - 1]!;
            if (cover.visible) cover.updateTransform();
            this.unread = false;
            this.readMasks();
        } else this.masks.clear();
        now.trim();
        this.counts.read += now.size;
        if (!ok || this.last.size === 0) {
            this.liveTaken = null;
            return false;
        }
        return this.findLive();
    }

    /**
     * A masked node's mask is read once every transform is up to date: a node whose mask moved is marked changed.
     */
    private readMasks(): void {
        const r = this.now;
        const first = this.last.size === 0;
        for (const [n, id] of this.masks) {
            const m = n._mask as { maskObject?: Node } | Node;
            const now = (((m as { maskObject?: Node }).maskObject ?? m) as Node).transform._worldID;
            this.masks.set(n, now);
            // a node not read whole last frame: its pictures are taken anew in any case
            const was = this.lastMasks.get(n);
            if (first || was === undefined || was === now) continue;
            r.changedAt[id] = this.frame;
            r.flags[id]! |= RECENT;
        }
    }

    /**
     * Reads one node and what it holds, bringing their transforms up to date first unless `done` (as pixi's pass
     * does: a hidden node's subtree is left as it stands); false when its drawing cannot be read.
     */
    private node(n: Node, parent: number, done: boolean): boolean {
        if (!done && n.visible) {
            if (n.updateTransform === this.plainUpdate) this.ownTransform(n);
            else if (n.updateTransform === preparedTransform) {
                (n as unknown as { prepareTransform(): void }).prepareTransform();
                this.ownTransform(n);
            } else {
                n.updateTransform();
                done = true;
            }
        }
        const r = this.now;
        const pos = r.add(n, parent);
        if (!this.ownRead(n, r, pos)) return false;
        const kids = n.children;
        if (kids && r.flags[pos]! & SHOWN && !n._cacheAsBitmap) {
            for (const c of kids) if (!this.node(c as Node, pos, done)) return false;
        } else if (!done && n.visible) BeneathPicture.childTransforms(n);
        r.ends[pos] = r.size;
        return true;
    }

    /**
     * Reads the node at `start[m]`, on the way from the stage to the opaque node at the end of `start`: what its
     * children draw before the next one on the way is only brought up to date, what they draw after is read.
     */
    private partly(start: readonly Container[], m: number, parent: number): boolean {
        const n = start[m] as unknown as Node;
        if (m === start.length - 1) return this.node(n, parent, false);
        // its own transform is up to date (the opaque node was found so); its own drawing lies beneath that node
        const r = this.now;
        const pos = r.add(n, parent);
        if (!this.ownRead(n, r, pos)) return false;
        r.flags[pos]! |= PART;
        const kids = n.children!;
        const next = start[m + 1];
        let i = 0;
        for (; i < kids.length && kids[i] !== next; i++) if (kids[i]!.visible) kids[i]!.updateTransform();
        if (!this.partly(start, m + 1, pos)) return false;
        for (i++; i < kids.length; i++) if (!this.node(kids[i] as Node, pos, false)) return false;
        r.ends[pos] = r.size;
        return true;
    }

    /** Puts a node's own values and compares them with the last reading's; false when its drawing cannot be read. */
    private ownRead(n: Node, r: Reading, pos: number): boolean {
        const ok = this.own(n, r, pos);
        r.counts[pos] = r.valueCount - r.starts[pos]!;
        // the first reading has nothing to compare with: it is drawn as ever, and nothing counts as changed
        let at = NEVER;
        const last = this.last;
        if (last.size > 0) {
            const q = last.find(n, pos);
            at = q < 0 || !this.sameValues(r, pos, q) ? this.frame : last.changedAt[q]!;
        }
        r.changedAt[pos] = at;
        if (this.frame - at < LIVE_FRAMES || r.flags[pos]! & CLIP) r.flags[pos]! |= RECENT;
        return ok;
    }

    private sameValues(r: Reading, p: number, q: number): boolean {
        const l = this.last;
        const len = r.counts[p]!;
        if (l.counts[q] !== len) return false;
        const a = r.starts[p]!;
        const b = l.starts[q]!;
        for (let i = 0; i < len; i++) if (r.values[a + i] !== l.values[b + i]) return false;
        return true;
    }

    /** Puts a node's own values; false when its drawing cannot be read. */
    private own(n: Node, r: Reading, pos: number): boolean {
        const shown = n.visible && n.renderable && n.worldAlpha > 0;
        r.put2(n, shown);
        if (!shown) return true;
        r.flags[pos] = SHOWN;
        if (n.render !== Container.prototype.render && !n._cacheAsBitmap) return false;
        const filters = n.filters;
        r.put4(n.worldAlpha, n.transform._worldID, filters, n.children?.length ?? 0);
        const mask = n._mask as { maskObject?: Node } | Node | null | undefined;
        // a picture is drawn upside down, which shapes masks (scissor, stencil) follow but filters and sprite masks
        // (drawn through pictures of their own) do not: such a node is drawn apart
        if (filters?.length) r.flags[pos]! |= CLIP;
        if (mask) {
            const m = ((mask as { maskObject?: Node }).maskObject ?? mask) as Node;
            r.put(m);
            if (m instanceof Graphics) r.put(shapeOf(m));
            else r.flags[pos]! |= CLIP;
            // its transform may be brought up to date after this node (a child of it)
            this.masks.set(n, pos);
        }
        if (n._cacheAsBitmap) {
            r.put(n._cacheData?.sprite);
            return true;
        }
        switch (kindOf(n)) {
            case Kind.Plain:
                return true;
            case Kind.Sprite: {
                const s = n as unknown as Sprite & { _anchor: { _x: number; _y: number } };
                // a picture's pixels stay while a sprite shows it: shared pages take new pictures elsewhere
                const t = s.texture;
                // the colour the batch draws with (the setter keeps it), without reading the tint's colour object
                r.put4(t, t._updateID, (s as unknown as { _tintRGB: number })._tintRGB, s.blendMode);
                r.put2(s._anchor._x, s._anchor._y);
                if (s.blendMode !== BLEND_MODES.NORMAL) r.flags[pos]! |= BLEND;
                if (n instanceof Text) {
                    r.put4(n.text, n.style, n.style.styleID, n.dirty);
                    r.put(n.resolution);
                }
                return true;
            }
            case Kind.Graphics: {
                const g = n as unknown as Graphics;
                r.put4(g.geometry, shapeOf(g), g.tint, g.blendMode);
                if (g.blendMode !== BLEND_MODES.NORMAL) r.flags[pos]! |= BLEND;
                return true;
            }
            case Kind.Mesh: {
                const m = n as unknown as Mesh;
                r.put4(m.geometry, m.shader, m.tint, m.blendMode);
                r.put3(m.drawMode, m.start, m.size);
                for (const b of m.geometry.buffers) r.put(b._updateID);
                const tex = (m as unknown as { texture?: RenderTexture }).texture;
                if (tex) r.put3(tex, tex._updateID, tex.baseTexture.dirtyId);
                if (m.blendMode !== BLEND_MODES.NORMAL) r.flags[pos]! |= BLEND;
                return true;
            }
            case Kind.BitmapText: {
                const b = n as unknown as BitmapText;
                r.put3(b.text, b.dirty, b.tint);
                return true;
            }
            default:
                // a mesh that uploads its vertices at every draw, or a class that draws by its own code
                return false;
        }
    }

    /**
     * The nodes drawn apart: each that changed lately, or its top masked or filtered ancestor, outermost only; then
     * which stretches between them are drawn as ever. False when there are too many.
     */
    private findLive(): boolean {
        const r = this.now;
        const n = r.size;
        const mark = this.inLive;
        const holds = this.holdsLive;
        mark.length = n;
        holds.length = n;
        mark.fill(false);
        holds.fill(false);
        for (let q = 0; q < n; q++) {
            // a node on the way to the opaque node: its children after it are drawn in their stretches
            if (r.flags[q]! & PART) holds[q] = true;
            if (!(r.flags[q]! & RECENT)) continue;
            let p = q;
            for (let a = r.parents[p]!; a >= 0; a = r.parents[a]!) if (r.flags[a]! & CLIP) p = a;
            mark[p] = true;
        }
        const live = this.live;
        const size = this.stretchSize;
        const blend = this.stretchBlend;
        live.length = 0;
        size.length = 1;
        blend.length = 1;
        size[0] = 0;
        blend[0] = false;
        for (let p = 0; p < n; p++) {
            const parent = r.parents[p]!;
            if (parent >= 0 && mark[parent]) {
                mark[p] = true;
                continue;
            }
            if (!mark[p]) {
                const flags = r.flags[p]!;
                if (flags & SHOWN) size[live.length]!++;
                if (flags & BLEND) blend[live.length] = true;
                continue;
            }
            live.push(p);
            if (live.length > MAX_LIVE) return false;
            size.push(0);
            blend.push(false);
            for (let a = parent; a >= 0 && !holds[a]; a = r.parents[a]!) holds[a] = true;
        }
        this.chooseDirect();
        return true;
    }

    /**
     * The stretches drawn as ever: each after the first that holds a node in another blend, then the smallest until
     * at most `MAX_PICTURES` are left to pictures (an empty stretch needs neither).
     */
    private chooseDirect(): void {
        const size = this.stretchSize;
        const direct = this.direct;
        direct.length = size.length;
        // the first picture is taken also when empty: it holds the screen's background
        const pictured = (k: number): boolean => !direct[k] && (k === 0 || size[k]! > 0);
        let pictures = 0;
        for (let k = 0; k < size.length; k++) {
            direct[k] = k > 0 && size[k]! > 0 && this.stretchBlend[k]!;
            if (pictured(k)) pictures++;
        }
        for (; pictures > MAX_PICTURES; pictures--) {
            let least = -1;
            for (let k = 0; k < size.length; k++) if (pictured(k) && (least < 0 || size[k]! < size[least]!)) least = k;
            direct[least] = true;
        }
    }

    private sameLive(): boolean {
        const t = this.liveTaken;
        if (!t || t.length !== this.live.length) return false;
        for (let i = 0; i < t.length; i++) if (t[i] !== this.live[i]) return false;
        for (let k = 0; k < this.direct.length; k++) if (this.direct[k] !== this.directTaken[k]) return false;
        return true;
    }

    /**
     * Draws what lies before, between and after the live nodes into a picture each. A stretch between the same two
     * nodes drawn apart as when the pictures were last taken keeps its picture: none of its nodes changed since (it
     * would be drawn apart now), so only the stretches that a node split or joined are drawn anew.
     */
    private take(renderer: IRenderer): void {
        const { w, h, res } = this.size;
        const r = this.now;
        const live = this.live;
        const was = this.pictures;
        const wasSprites = this.sprites;
        const wasBefore = this.before;
        const wasAfter = this.after;
        // the pictures hold last frame's nodes only while they were drawn from (a frame drawn as ever breaks that)
        const kept = this.liveTaken !== null;
        const fits = (pic: RenderTexture | null): pic is RenderTexture =>
            !!pic && pic.width === w && pic.height === h && pic.baseTexture.resolution === res;
        const pictures: (RenderTexture | null)[] = [];
        const sprites: Sprite[] = [];
        const before: (Node | null)[] = [];
        const after: (Node | null)[] = [];
        const anew: number[] = [];
        for (let k = 0; k <= live.length; k++) {
            before[k] = k === 0 ? null : r.nodes[live[k - 1]!]!;
            after[k] = k === live.length ? null : r.nodes[live[k]!]!;
            pictures[k] = null;
            // an empty stretch between two live nodes needs no picture
            if (this.direct[k] || (k > 0 && this.stretchSize[k] === 0)) continue;
            let j = -1;
            if (kept)
                for (let i = 0; i < was.length && j < 0; i++)
                    if (fits(was[i]!) && wasBefore[i] === before[k] && wasAfter[i] === after[k]) j = i;
            if (j < 0) {
                anew.push(k);
                continue;
            }
            pictures[k] = was[j]!;
            sprites[k] = wasSprites[j]!;
            was[j] = null;
        }
        // the pictures not kept are drawn into anew, then new ones
        let spare = 0;
        for (const k of anew) {
            while (spare < was.length && !fits(was[spare]!)) spare++;
            let pic: RenderTexture;
            if (spare < was.length) {
                pic = was[spare]!;
                sprites[k] = wasSprites[spare]!;
                was[spare++] = null;
            } else {
                // the frame of the stage's size maps the stage on the picture's pixels as on the screen's
                pic = RenderTexture.create({ width: w, height: h, resolution: res, scaleMode: SCALE_MODES.NEAREST });
                pic.frame = new Rectangle(0, 0, w, h);
                sprites[k] = new Sprite();
            }
            pictures[k] = pic;
            // the first picture is what the screen holds; the later ones are laid over it
            pic.baseTexture.clear.setValue(k === 0 ? renderer.background.backgroundColor : 0);
            if (k > 0) pic.baseTexture.clear.setAlpha(0);
            this.segment = k;
            renderer.render(this.drawer, { renderTexture: pic, clear: true, skipUpdateTransform: true });
            this.frameSprite(sprites[k]!, pic, k === 0 ? null : this.stretchBounds(k));
        }
        for (const pic of was) pic?.destroy(true);
        this.pictures = pictures;
        this.sprites = sprites;
        this.before = before;
        this.after = after;
        this.liveTaken = [...live];
        this.directTaken = [...this.direct];
        this.counts.taken++;
        this.counts.drawn += anew.length;
    }

    /**
     * Points the sprite at the part of the picture that `area` covers (the whole picture for null), upside down as on
     * the screen, where it lies on the screen. A picture laid over the first is transparent outside what its stretch draws:
     * drawn over that area alone, the screen gets the same pixels without blending the rest of the screen again.
     */
    private frameSprite(sprite: Sprite, pic: RenderTexture, area: Rectangle | null): void {
        const { w, h } = this.size;
        // an area wholly off the stage (a map scrolled beneath) keeps a frame of one point inside the picture
        const x = area ? Math.min(Math.max(0, Math.floor(area.x) - 1), Math.floor(w) - 1) : 0;
        const y = area ? Math.min(Math.max(0, Math.floor(area.y) - 1), Math.floor(h) - 1) : 0;
        const right = area ? Math.min(w, Math.max(x + 1, Math.ceil(area.right) + 1)) : w;
        const bottom = area ? Math.min(h, Math.max(y + 1, Math.ceil(area.bottom) + 1)) : h;
        const fw = right - x;
        const fh = bottom - y;
        const frame = new Rectangle(x, h - y - fh, fw, fh);
        const was = sprite.texture;
        // drawn upside down as on the screen (an edge on a pixel's centre falls on the same side), at its place in
        // a frame of the stage's size (the sprite keeps no transform of its own)
        const at = new Rectangle(x, y, fw, fh);
        sprite.texture = new Texture(pic.baseTexture, frame, new Rectangle(0, 0, w, h), at, groupD8.MIRROR_VERTICAL);
        if (was !== Texture.EMPTY) was.destroy(false);
    }

    /**
     * What the nodes of one stretch draw, in the stage's coordinates (the bounds of each drawn whole); null where a
     * node holding one drawn apart draws something of its own there (the whole picture is drawn then).
     */
    private stretchBounds(k: number): Rectangle | null {
        const r = this.now;
        const live = this.live;
        let area: Rectangle | null = null;
        let seg = 0;
        let p = 0;
        while (p < r.size) {
            if (seg < live.length && p === live[seg]) {
                seg++;
                p = r.ends[p]!;
                continue;
            }
            const node = r.nodes[p]!;
            if (!(r.flags[p]! & SHOWN) || (seg !== k && !this.holdsLive[p])) {
                p = r.ends[p]!;
                continue;
            }
            if (this.holdsLive[p]) {
                if (seg === k && !(r.flags[p]! & PART) && kindOf(node) !== Kind.Plain) return null;
                p++;
                continue;
            }
            const b = node.getBounds(true);
            if (b.width > 0 && b.height > 0) {
                if (area) area.enlarge(b);
                else area = b.clone();
            }
            p = r.ends[p]!;
        }
        return area ?? new Rectangle();
    }

    /** Draws the nodes of one stretch between live nodes, each in its place in the drawing order. */
    private drawSegment(renderer: Renderer, k: number): void {
        const rt = renderer.renderTexture;
        renderer.projection.update(rt.destinationFrame, rt.sourceFrame, this.size.res, true);
        // scissor masks are placed from the bottom, as on the screen
        const scissor = renderer.scissor as unknown as Scissor;
        scissor._useCurrent = flippedScissor;
        try {
            this.drawStretch(renderer, k);
        } finally {
            delete (scissor as Partial<Scissor>)._useCurrent;
        }
    }

    private drawStretch(renderer: Renderer, k: number): void {
        const r = this.now;
        const live = this.live;
        let seg = 0;
        let p = 0;
        const n = r.size;
        while (p < n) {
            if (seg < live.length && p === live[seg]) {
                seg++;
                p = r.ends[p]!;
                continue;
            }
            const node = r.nodes[p]!;
            const shown = (r.flags[p]! & SHOWN) !== 0;
            if (!shown || (seg !== k && !this.holdsLive[p])) {
                p = r.ends[p]!;
                continue;
            }
            if (this.holdsLive[p]) {
                // its own drawing (none beneath an opaque node), then its children one by one
                if (seg === k && !(r.flags[p]! & PART)) node._render(renderer);
                p++;
                continue;
            }
            node.render(renderer);
            p = r.ends[p]!;
        }
    }
}
