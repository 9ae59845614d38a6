import { type DisplayObject, EventBoundary, FederatedPointerEvent } from 'pixi.js';
import { Display } from '../display/Display';
import { TouchEvent } from './TouchEvent';

export type TouchListener = (this: any, e: any) => void;

interface Entry {
    node: DisplayObject;
    type: string;
    pixiType: string;
    fn: TouchListener;
    owner: unknown;
    wrapper: (e: unknown) => void;
}

const NO_OWNER = {};

/**
 * Touch and custom listeners on display objects, identified by (function, owner) and removable by
 * owner. Touch names map onto pixi's federated pointer events, so they bubble from the touched
 * node to the stage and stop at `e.stopPropagation()`. Listeners get pixi's FederatedPointerEvent
 * (`e.global` is the stage point, `e.target` the touched node, `e.currentTarget` the listening one).
 */
export class Touch {
    private static readonly byNode = new WeakMap<DisplayObject, Entry[]>();
    private static readonly byOwner = new Map<unknown, Set<Entry>>();
    private static readonly boundaries = new WeakMap<DisplayObject, EventBoundary>();

    /** Adds a listener; the same (node, type, fn, owner) is added once. Touch types make the node touchable unless it was switched off. */
    static on(node: DisplayObject, type: string, fn: TouchListener, owner?: unknown): void {
        Touch.add(node, type, fn, owner, false);
    }

    /** Adds a listener that is removed after its first call; `off` with the same (fn, owner) removes it before. */
    static once(node: DisplayObject, type: string, fn: TouchListener, owner?: unknown): void {
        Touch.add(node, type, fn, owner, true);
    }

    private static add(node: DisplayObject, type: string, fn: TouchListener, owner: unknown, once: boolean): void {
        if (Touch.find(node, type, fn, owner)) return;
        const pixiType = TouchEvent.pixiType[type] ?? type;
        const self = owner ?? NO_OWNER;
        const entry: Entry = { node, type, pixiType, fn, owner: self, wrapper: () => {} };
        entry.wrapper = once
            ? (e) => {
                  Touch.drop(entry);
                  fn.call(owner, e);
              }
            : (e) => fn.call(owner, e);
        if (TouchEvent.isTouch(type) && !Display.isTouchEnabled(node) && !Display.isTouchDisabled(node)) {
            node.eventMode = 'static';
        }
        node.on(pixiType, entry.wrapper);
        Touch.track(entry);
    }

    static off(node: DisplayObject, type: string, fn: TouchListener, owner?: unknown): void {
        const entry = Touch.find(node, type, fn, owner);
        if (entry) Touch.drop(entry);
    }

    static has(node: DisplayObject, type: string, fn: TouchListener, owner?: unknown): boolean {
        return Touch.find(node, type, fn, owner) !== undefined;
    }

    /** Removes every listener the owner registered, on any node. */
    static offOwner(owner: unknown): void {
        const set = Touch.byOwner.get(owner ?? NO_OWNER);
        if (!set) return;
        for (const e of [...set]) Touch.drop(e);
    }

    /** Removes every listener on the node. */
    static offNode(node: DisplayObject): void {
        const list = Touch.byNode.get(node);
        if (list) for (const e of [...list]) Touch.drop(e);
    }

    /** Calls the node's listeners of a custom event (no bubbling). */
    static emit(node: DisplayObject, type: string, data?: unknown): void {
        node.emit(TouchEvent.pixiType[type] ?? type, data);
    }

    /**
     * Dispatches a hand-built touch event at `target`, as if the stage point (x, y) were touched
     * there: it runs the capture and bubble phases along the target's parents.
     */
    static dispatchTouch(target: DisplayObject, type: string, x: number, y: number): FederatedPointerEvent {
        const e = new FederatedPointerEvent(Touch.boundaryOf(target));
        e.type = TouchEvent.pixiType[type] ?? type;
        e.pointerType = 'touch';
        e.pointerId = 1;
        e.isPrimary = true;
        e.target = target;
        e.global.set(x, y);
        e.client.set(x, y);
        e.screen.set(x, y);
        e.page.set(x, y);
        e.manager.dispatchEvent(e, e.type);
        return e;
    }

    /** The event boundary that pixi would use for the tree holding `node`. */
    static boundaryOf(node: DisplayObject): EventBoundary {
        let root: DisplayObject = node;
        while (root.parent) root = root.parent;
        let b = Touch.boundaries.get(root);
        if (!b) {
            b = new EventBoundary(root);
            Touch.boundaries.set(root, b);
        }
        return b;
    }

    private static find(node: DisplayObject, type: string, fn: TouchListener, owner: unknown): Entry | undefined {
        const self = owner ?? NO_OWNER;
        return Touch.byNode.get(node)?.find((e) => e.type === type && e.fn === fn && e.owner === self);
    }

    private static track(entry: Entry): void {
        let list = Touch.byNode.get(entry.node);
        if (!list) {
            list = [];
            Touch.byNode.set(entry.node, list);
            entry.node.once('destroyed', () => Touch.offNode(entry.node));
        }
        list.push(entry);
        let set = Touch.byOwner.get(entry.owner);
        if (!set) {
            set = new Set();
            Touch.byOwner.set(entry.owner, set);
        }
        set.add(entry);
    }

    private static drop(entry: Entry): void {
        entry.node.off(entry.pixiType, entry.wrapper);
        const list = Touch.byNode.get(entry.node);
        const i = list ? list.indexOf(entry) : -1;
        if (i < 0) return;
        list!.splice(i, 1);
        const set = Touch.byOwner.get(entry.owner);
        set?.delete(entry);
        if (set?.size === 0) Touch.byOwner.delete(entry.owner);
    }
}
