import { type Container, type DisplayObject, Point } from 'pixi.js';
import { CachedHits } from './CachedHits';

const hashCodes = new WeakMap<object, number>();
let nextHash = 1;
const TOUCH_OFF = Symbol('touchOff');
const scratch = new Point();

type Touchable = DisplayObject & { [TOUCH_OFF]?: boolean };

/**
 * Helpers over pixi display objects for what the scene graph lacks by name: hash codes, lookup by
 * name, z-order, touch switches, hit tests and coordinate conversion.
 */
export class Display {
    /** A number unique to the object for the life of the page. */
    static hashCode(obj: object): number {
        let h = hashCodes.get(obj);
        if (h === undefined) {
            h = nextHash++;
            hashCodes.set(obj, h);
        }
        return h;
    }

    /** The first direct child with that name. */
    static getChildByName(parent: Container, name: string): DisplayObject | null {
        for (const c of parent.children) if (c.name === name) return c;
        return null;
    }

    /** The first descendant with that name, depth first. */
    static findByName(parent: Container, name: string): DisplayObject | null {
        for (const c of parent.children) {
            if (c.name === name) return c;
            const inner = (c as Container).children ? Display.findByName(c as Container, name) : null;
            if (inner) return inner;
        }
        return null;
    }

    /** Sets the z-order; children with equal z keep their insertion order (pixi's sort is stable). */
    static setZ(node: DisplayObject, z: number): void {
        node.zIndex = z;
        if (node.parent) node.parent.sortableChildren = true;
    }

    /** Whether the node itself takes touches. */
    static setTouchEnabled(node: DisplayObject, on: boolean): void {
        (node as Touchable)[TOUCH_OFF] = !on;
        node.eventMode = on ? 'static' : 'passive';
    }

    static isTouchEnabled(node: DisplayObject): boolean {
        return node.eventMode === 'static' || node.eventMode === 'dynamic';
    }

    /** True when touchEnabled was switched off on purpose; listeners then leave it off. */
    static isTouchDisabled(node: DisplayObject): boolean {
        return (node as Touchable)[TOUCH_OFF] === true;
    }

    /** Whether the node's children take touches. */
    static setTouchChildren(node: Container, on: boolean): void {
        node.interactiveChildren = on;
    }

    /** Removes the node from its parent; nothing for a missing node or one without parent. */
    static removeFromParent(node: DisplayObject | null | undefined): void {
        node?.parent?.removeChild(node);
    }

    /**
     * Recomputes world transforms of the tree that holds `node`. Pixi does this while rendering; in
     * Node or before the first frame, call it before hit tests and coordinate conversion.
     */
    static refresh(node: DisplayObject): void {
        let root: DisplayObject = node;
        while (root.parent) root = root.parent;
        const restore = root.enableTempParent();
        root.updateTransform();
        root.disableTempParent(restore);
        CachedHits.catchUp(root);
    }

    /** Whether the stage point (x, y) falls on the node's bounds (or, when `shape`, its own shape). */
    static hitTestPoint(node: DisplayObject, x: number, y: number, shape = false): boolean {
        Display.refresh(node);
        if (!node.worldVisible) return false;
        if (shape) return Display.hitShape(node, x, y);
        return node.getBounds(true).contains(x, y);
    }

    private static hitShape(node: DisplayObject, x: number, y: number): boolean {
        scratch.set(x, y);
        const withShape = node as DisplayObject & { containsPoint?: (p: Point) => boolean };
        if (withShape.containsPoint?.(scratch)) return true;
        const children = (node as Container).children;
        if (!children) return false;
        for (const c of children) if (c.visible && Display.hitShape(c, x, y)) return true;
        return false;
    }

    /** Stage point of the local point (x, y) of the node. */
    static localToGlobal(node: DisplayObject, x: number, y: number, out = new Point()): Point {
        Display.refresh(node);
        return node.toGlobal({ x, y }, out, true);
    }

    /** Local point of the node for the stage point (x, y). */
    static globalToLocal(node: DisplayObject, x: number, y: number, out = new Point()): Point {
        Display.refresh(node);
        return node.toLocal({ x, y }, undefined, out, true);
    }
}
