import { Container } from 'pixi.js';
import { FrameLoop } from '../time/FrameLoop.ts';

/** What the validator needs of a component; implemented by `UIComponent`. */
export interface Validatable extends Container {
    readonly isUIComponent: true;
    propsDirty: boolean;
    sizeDirty: boolean;
    displayDirty: boolean;
    runCommit(): void;
    runMeasure(): void;
    runLayout(): void;
    sizeAsRoot(): void;
}

const isUI = (c: unknown): c is Validatable => (c as Validatable | null)?.isUIComponent === true;
const isDirty = (c: Validatable): boolean => c.propsDirty || c.sizeDirty || c.displayDirty;

/**
 * Deferred validation: components mark themselves dirty and are validated together once per frame,
 * at the end of the frame loop's frame before it renders. A pass runs on the topmost component of each
 * dirty tree and walks only the subtrees that hold a dirty component: properties top-down, sizes
 * bottom-up, layout top-down.
 */
export class Validator {
    private static readonly queue = new Set<Validatable>();
    private static readonly roots = new Set<Validatable>();
    /** Containers with a dirty component below them. */
    private static readonly marked = new WeakSet<Container>();
    private static scheduled = false;
    private static scheduler: (run: () => void) => void = (run) => FrameLoop.main.callLater(run);

    /** Replaces how a pass is scheduled (default: the end of the main frame loop's frame). */
    static setScheduler(fn: (run: () => void) => void): void {
        Validator.scheduler = fn;
    }

    static isUI(c: unknown): c is Validatable {
        return isUI(c);
    }

    static invalidate(c: Validatable): void {
        Validator.queue.add(c);
        Validator.markAbove(c);
        if (Validator.scheduled) return;
        Validator.scheduled = true;
        Validator.scheduler(Validator.runScheduled);
    }

    /** Marks the way down to a component that is dirty or holds a dirty one (it has just been added somewhere). */
    static attached(c: Validatable): void {
        if (isDirty(c) || Validator.marked.has(c)) Validator.markAbove(c);
    }

    static forget(c: Validatable): void {
        Validator.queue.delete(c);
    }

    /** Whether `c` is invalid or holds an invalid component. */
    static isPending(c: Container): boolean {
        return Validator.needs(c);
    }

    static get pending(): number {
        return Validator.queue.size;
    }

    private static runScheduled(): void {
        Validator.validateAll();
        Validator.scheduled = false;
        // A tree cut off after its passes goes on in the next frame.
        if (Validator.queue.size > 0) {
            Validator.scheduled = true;
            Validator.scheduler(Validator.runScheduled);
        }
    }

    /** Validates every queued tree; a tree that keeps invalidating itself is cut off after 10 passes. */
    static validateAll(): void {
        for (let pass = 0; pass < 10 && Validator.queue.size > 0; pass++) {
            const roots = Validator.roots;
            for (const c of Validator.queue) if (!c.destroyed) roots.add(Validator.markToRoot(c));
            Validator.queue.clear();
            for (const r of roots) Validator.validateTree(r);
            roots.clear();
        }
    }

    /** Validates the tree of `c` at once (its topmost component's tree). */
    static validateNow(c: Validatable): void {
        for (const q of Validator.queue) if (!q.destroyed) Validator.markToRoot(q);
        Validator.validateTree(Validator.rootOf(c));
    }

    /** Brings the properties and measured size of a subtree up to date, leaving its layout to its parent. */
    static validateSize(c: Container): void {
        Validator.commitPass(c, true);
        Validator.measurePass(c, true);
    }

    static validateTree(root: Validatable): void {
        if (root.destroyed) return;
        Validator.commitPass(root, false);
        Validator.measurePass(root, false);
        root.sizeAsRoot();
        Validator.layoutPass(root);
    }

    private static rootOf(c: Validatable): Validatable {
        let root = c;
        for (let p = c.parent; p; p = p.parent) if (isUI(p)) root = p;
        return root;
    }

    /** Marks every container above `c` and returns its topmost component. */
    private static markToRoot(c: Validatable): Validatable {
        let root = c;
        for (let p = c.parent; p; p = p.parent) {
            Validator.marked.add(p);
            if (isUI(p)) root = p;
        }
        return root;
    }

    /** Marks the containers above `c` up to the first one marked already. */
    private static markAbove(c: Container): void {
        for (let p = c.parent; p && !Validator.marked.has(p); p = p.parent) Validator.marked.add(p);
    }

    /** Whether a pass must enter `c`: it is dirty or holds a dirty component. */
    private static needs(c: Container): boolean {
        return Validator.marked.has(c) || (isUI(c) && isDirty(c));
    }

    private static commitPass(c: Container, all: boolean): void {
        if (isUI(c) && c.propsDirty) {
            c.propsDirty = false;
            c.runCommit();
        }
        const kids = c.children;
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            if (k instanceof Container && (all || Validator.needs(k))) Validator.commitPass(k, all);
        }
    }

    private static measurePass(c: Container, all: boolean): void {
        const kids = c.children;
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            if (k instanceof Container && (all || Validator.needs(k))) Validator.measurePass(k, all);
        }
        if (isUI(c) && c.sizeDirty) {
            c.sizeDirty = false;
            c.runMeasure();
        }
    }

    /** The last pass: it also takes the marks away, top-down, as it goes. */
    private static layoutPass(c: Container): void {
        Validator.marked.delete(c);
        if (isUI(c)) {
            if (c !== c.parent && !Validator.hasUIParent(c)) c.sizeAsRoot();
            if (c.displayDirty) {
                c.displayDirty = false;
                c.runLayout();
            }
        }
        const kids = c.children;
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            if (k instanceof Container && Validator.needs(k)) Validator.layoutPass(k);
        }
    }

    private static hasUIParent(c: Container): boolean {
        return isUI(c.parent);
    }
}
