import { type Container, DisplayObject, EventBoundary } from 'pixi.js';
import { NestedRenders } from './NestedRenders';

type Cached = Container & {
    _cacheData?: { sprite?: unknown; originalUpdateTransform?: () => void; originalContainsPoint?: unknown };
    containsPoint?: unknown;
    displayObjectUpdateTransform: () => void;
    transform: DisplayObject['transform'] & { _parentID: number };
};
type Init = (this: Cached, renderer: unknown) => void;

/**
 * A node drawn from its cached picture (`cacheAsBitmap`) still hands taps to its children, but pixi stops
 * updating their world transforms once the picture is taken: they keep the places the picture was drawn at, so
 * taps reach a child where it is not drawn, or a neighbour instead; and the picture's whole rectangle takes taps,
 * its transparent parts too, from what lies below. Installed, a cached node's children are brought to where the
 * node is drawn before each hit test that can reach them (not on every frame: a frame draws only the picture),
 * and the node takes taps as it did before its picture was taken; it still draws its picture.
 */
export class CachedHits {
    private static installed = false;
    /** Nodes drawn from their picture, whose children hit tests must bring up to date. */
    private static readonly live = new Set<Cached>();

    static install(): void {
        if (CachedHits.installed) return;
        CachedHits.installed = true;
        // a cached node's picture is taken by a render inside the frame's
        NestedRenders.install();
        const proto = DisplayObject.prototype as unknown as Record<string, Init>;
        for (const key of ['_initCachedDisplayObject', '_initCachedDisplayObjectCanvas']) {
            const init = proto[key];
            if (typeof init === 'function') proto[key] = CachedHits.wrap(init);
        }
        const drop = proto._destroyCachedDisplayObject;
        if (typeof drop === 'function')
            proto._destroyCachedDisplayObject = function (this: Cached, renderer: unknown): void {
                CachedHits.live.delete(this);
                drop.call(this, renderer);
            };
        const boundary = EventBoundary.prototype as unknown as { hitTest: (x: number, y: number) => unknown };
        const hitTest = boundary.hitTest;
        boundary.hitTest = function (this: EventBoundary, x: number, y: number) {
            CachedHits.catchUp(this.rootTarget, true);
            return hitTest.call(this, x, y);
        };
    }

    /**
     * Brings the children of the cached nodes in `root`'s tree to where their nodes are drawn; for a hit test
     * (`touchable`) only those it can reach (not hidden, nor below a node whose children take no touch).
     */
    static catchUp(root: DisplayObject | null, touchable = false): void {
        if (!root) return;
        for (const node of CachedHits.live) {
            if (node.destroyed || !node._cacheData?.sprite) {
                CachedHits.live.delete(node);
                continue;
            }
            if (!CachedHits.under(node, root, touchable)) continue;
            for (const child of node.children) if (child.visible) child.updateTransform();
        }
    }

    private static under(node: Container, root: DisplayObject, touchable: boolean): boolean {
        const open = (p: Container) => !touchable || (p.visible && p.interactiveChildren);
        let p: Container | null = node;
        for (; p && p !== root; p = p.parent) if (!open(p)) return false;
        return p === root && open(root as Container);
    }

    private static wrap(init: Init): Init {
        return function (this: Cached, renderer: unknown): void {
            const fresh = !this._cacheData?.sprite;
            init.call(this, renderer);
            if (fresh) CachedHits.taken(this);
        };
    }

    /** A node's picture was just taken (by pixi's own code or one drawing it elsewhere). */
    static taken(node: Container): void {
        const n = node as Cached;
        if (!CachedHits.installed || !n._cacheData?.sprite || n.updateTransform !== n.displayObjectUpdateTransform)
            return;
        // pixi makes the picture's whole rectangle take taps, transparent parts too; the children take them as before
        n.containsPoint = n._cacheData.originalContainsPoint;
        CachedHits.live.add(n);
    }

    /** A node's picture was let go. */
    static dropped(node: Container): void {
        CachedHits.live.delete(node as Cached);
    }
}
