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

/**
 * Deferred validation: components mark themselves dirty and are validated together before the next
 * redraw (at the end of the frame loop's frame, or of the current task outside a frame). A pass runs on
 * the topmost component of each dirty tree: properties top-down, sizes bottom-up, layout top-down.
 */
export class Validator {
    private static readonly queue = new Set<Validatable>();
    private static readonly roots = new Set<Validatable>();
    private static scheduled = false;
    // End of the running frame (before it renders) or, outside a frame, the end of the current task.
    private static laterPending = false;
    private static scheduler: (run: () => void) => void = (run) => {
        if (!Validator.laterPending) {
            Validator.laterPending = true;
            FrameLoop.main.callLater(Validator.runLater);
        }
        queueMicrotask(run);
    };

    private static runLater(): void {
        Validator.laterPending = false;
        Validator.validateAll();
    }

    /** Lets the frame loop run validation at the end of its frame instead of a microtask. */
    static setScheduler(fn: (run: () => void) => void): void {
        Validator.scheduler = fn;
    }

    static isUI(c: unknown): c is Validatable {
        return isUI(c);
    }

    static invalidate(c: Validatable): void {
        Validator.queue.add(c);
        if (Validator.scheduled) return;
        Validator.scheduled = true;
        Validator.scheduler(Validator.validateAll);
    }

    static forget(c: Validatable): void {
        Validator.queue.delete(c);
    }

    static get pending(): number {
        return Validator.queue.size;
    }

    /** Validates every queued tree; a tree that keeps invalidating itself is cut off after 10 passes. */
    static validateAll(): void {
        Validator.scheduled = false;
        if (Validator.queue.size === 0) return;
        for (let pass = 0; pass < 10 && Validator.queue.size > 0; pass++) {
            const roots = Validator.roots;
            for (const c of Validator.queue) if (!c.destroyed) roots.add(Validator.rootOf(c));
            Validator.queue.clear();
            for (const r of roots) Validator.validateTree(r);
            roots.clear();
        }
    }

    /** Validates the tree of `c` at once (its topmost component's tree). */
    static validateNow(c: Validatable): void {
        Validator.validateTree(Validator.rootOf(c));
    }

    /** Brings the properties and measured size of a subtree up to date, leaving its layout to its parent. */
    static validateSize(c: Container): void {
        Validator.commitPass(c);
        Validator.measurePass(c);
    }

    static validateTree(root: Validatable): void {
        if (root.destroyed) return;
        Validator.commitPass(root);
        Validator.measurePass(root);
        root.sizeAsRoot();
        Validator.layoutPass(root);
    }

    private static rootOf(c: Validatable): Validatable {
        let root = c;
        for (let p = c.parent; p; p = p.parent) if (isUI(p)) root = p;
        return root;
    }

    private static commitPass(c: Container): void {
        if (isUI(c) && c.propsDirty) {
            c.propsDirty = false;
            c.runCommit();
        }
        const kids = c.children;
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            if (k instanceof Container) Validator.commitPass(k);
        }
    }

    private static measurePass(c: Container): void {
        const kids = c.children;
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            if (k instanceof Container) Validator.measurePass(k);
        }
        if (isUI(c) && c.sizeDirty) {
            c.sizeDirty = false;
            c.runMeasure();
        }
    }

    private static layoutPass(c: Container): void {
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
            if (k instanceof Container) Validator.layoutPass(k);
        }
    }

    private static hasUIParent(c: Container): boolean {
        return isUI(c.parent);
    }
}
