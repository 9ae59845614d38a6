import { Container, type DisplayObject, type Rectangle, type Renderer } from 'pixi.js';
import { Stage } from '../stage/Stage';
import { BeneathPicture, drawFrom } from './BeneathPicture';

/** A node that can draw an opaque rectangle: `opaqueArea` gives it in its own coordinates, null while it does not. */
export interface Opaque extends Container {
    opaqueArea(): Rectangle | null;
}

type Drawn = DisplayObject & { _mask?: unknown; _cacheAsBitmap?: boolean; children?: DisplayObject[] };

/** How far inside a pixel's edge its centre must be covered, in pixels. */
const EDGE = 0.01;

/**
 * Nodes that hide everything drawn before them while they cover the whole screen (the opaque backdrop of a full-screen
 * animation): the stage then draws from the top-most of them on and skips what lies beneath, which no pixel shows.
 * The transform pass still reaches every node, so hit tests and layouts see what they always did. A marked node
 * counts only when it and every ancestor are shown, unmasked, unfiltered, not culled and not drawn from a cached
 * picture, its opacity and its ancestors' are whole, its rectangle lies upright on the screen and holds the centre of
 * every pixel (the pixels the rectangle is drawn into: the screen is drawn without antialiasing), and the frame is
 * drawn to the screen (not into a texture).
 */
export class OpaqueCover {
    private static readonly marked = new Set<Opaque>();
    /** Frames drawn from a cover (tests and benchmarks). */
    static readonly counts = { frames: 0 };
    /** The stage, each ancestor of the cover, then the cover, for this frame's drawing. */
    private static path: Container[] = [];
    private static other: Container[] = [];

    /** Lets a node hide what lies beneath it; it is forgotten when destroyed. */
    static mark(node: Opaque): void {
        if (OpaqueCover.marked.has(node)) return;
        if (!Stage.overDraws.includes(OpaqueCover.drawAbove)) Stage.overDraws.push(OpaqueCover.drawAbove);
        BeneathPicture.opaqueUnder = OpaqueCover.under;
        OpaqueCover.marked.add(node);
        node.once('destroyed', () => OpaqueCover.marked.delete(node));
    }

    static unmark(node: Opaque): void {
        OpaqueCover.marked.delete(node);
    }

    /**
     * The top-most marked node that hides the whole screen of `stage` now (its transforms brought up to date), or
     * null; the screen is drawn into `pixels` (the canvas's width and height in pixels).
     */
    static top(stage: Container, screen: Rectangle, pixels: { width: number; height: number }): Opaque | null {
        let best: Opaque | null = null;
        for (const node of OpaqueCover.marked) {
            if (!OpaqueCover.covers(node, stage, screen, pixels, OpaqueCover.other)) continue;
            if (!best || OpaqueCover.later(OpaqueCover.other, OpaqueCover.path)) {
                best = node;
                const swap = OpaqueCover.path;
                OpaqueCover.path = OpaqueCover.other;
                OpaqueCover.other = swap;
            }
        }
        return best;
    }

    /**
     * The top-most marked node drawn before the node at the end of `before` (the stage, its ancestors, it), neither
     * holding it nor held by it, that hides the whole screen: the stage, its ancestors and it, or null. `ready` brings
     * the transforms of such a path up to date first, false when it cannot.
     */
    static under(
        this: void,
        stage: Container,
        before: readonly Container[],
        screen: Rectangle,
        pixels: { width: number; height: number },
        ready: (path: readonly Container[]) => boolean,
    ): Container[] | null {
        let best: Container[] | null = null;
        for (const node of OpaqueCover.marked) {
            const path: Container[] = [];
            if (!OpaqueCover.covers(node, stage, screen, pixels, path, ready)) continue;
            let d = 1;
            while (d < path.length && d < before.length && path[d] === before[d]) d++;
            if (d === path.length || d === before.length) continue;
            const kids = path[d - 1]!.children;
            if (kids.indexOf(path[d]!) > kids.indexOf(before[d]!)) continue;
            if (!best || OpaqueCover.later(path, best)) best = path;
        }
        return best;
    }

    /** Draws the stage from its top-most cover on; false when none covers the screen (the stage is drawn as ever). */
    static drawAbove(this: void, stage: Container, renderer: Renderer): boolean {
        if (OpaqueCover.marked.size === 0 || renderer.renderTexture.current) return false;
        if (!OpaqueCover.top(stage, renderer.screen, renderer.view)) return false;
        OpaqueCover.counts.frames++;
        drawFrom(OpaqueCover.path, renderer, 0);
        return true;
    }

    /** Whether `node` hides the screen; fills `path` with the stage, its ancestors and it. */
    private static covers(
        node: Opaque,
        stage: Container,
        screen: Rectangle,
        pixels: { width: number; height: number },
        path: Container[],
        ready?: (path: readonly Container[]) => boolean,
    ): boolean {
        path.length = 0;
        for (let n: Container | null = node; n; n = n.parent) {
            path.push(n);
            if (n === stage) break;
        }
        if (path[path.length - 1] !== stage) return false;
        path.reverse();
        for (let i = 0; i < path.length; i++) {
            const n = path[i] as Drawn;
            if (!n.visible || !n.renderable || n._mask || n.filters?.length || n.cullable || n._cacheAsBitmap)
                return false;
            // an ancestor's own drawing lies beneath the cover; one that draws its children its own way does not
            if (i > 0 && i < path.length - 1 && n.render !== Container.prototype.render) return false;
        }
        if (ready && !ready(path)) return false;
        if (node.destroyed || node.worldAlpha < 1) return false;
        const area = node.opaqueArea();
        if (!area) return false;
        const m = node.worldTransform;
        if (m.b !== 0 || m.c !== 0) return false;
        // in pixels from the screen's corner: the first and last pixel centres lie half a pixel inside its edges
        const w = pixels.width;
        const h = pixels.height;
        const sx = w / screen.width;
        const sy = h / screen.height;
        const x0 = (m.a * area.x + m.tx - screen.x) * sx;
        const x1 = (m.a * (area.x + area.width) + m.tx - screen.x) * sx;
        const y0 = (m.d * area.y + m.ty - screen.y) * sy;
        const y1 = (m.d * (area.y + area.height) + m.ty - screen.y) * sy;
        return (
            Math.min(x0, x1) <= 0.5 - EDGE &&
            Math.min(y0, y1) <= 0.5 - EDGE &&
            Math.max(x0, x1) >= w - 0.5 + EDGE &&
            Math.max(y0, y1) >= h - 0.5 + EDGE
        );
    }

    /** Whether the node at the end of path `a` is drawn after the one at the end of path `b`. */
    private static later(a: readonly Container[], b: readonly Container[]): boolean {
        for (let i = 1; i < a.length && i < b.length; i++) {
            if (a[i] === b[i]) continue;
            const kids = a[i - 1]!.children;
            return kids.indexOf(a[i]!) > kids.indexOf(b[i]!);
        }
        // one holds the other: the inner one is drawn after its holder's own drawing
        return a.length > b.length;
    }
}
