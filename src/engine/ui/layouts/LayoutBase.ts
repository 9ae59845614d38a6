import type { UIComponent } from '../UIComponent.ts';
import { Validator } from '../Validator.ts';

/** A container whose layout can create its elements on demand (data groups). */
export interface VirtualTarget extends UIComponent {
    readonly numElements: number;
    scrollH: number;
    scrollV: number;
    /** Size of a renderer of item 0, used for items not yet measured. */
    readonly typicalWidth: number;
    readonly typicalHeight: number;
    /** Makes or reuses the element of index `i`, data set and size validated. */
    getVirtualElementAt(i: number): UIComponent | null;
    /** Releases the elements outside [start, end]. */
    endVirtualLayout(start: number, end: number): void;
    setContentSize(w: number, h: number): void;
}

interface ContentTarget {
    setContentSize?(w: number, h: number): void;
}

/** Places the elements of a component; `measure` gives the size it needs. */
export abstract class LayoutBase {
    /** Set by data groups: elements are made on demand for what is in view. */
    useVirtualLayout = false;

    abstract measure(target: UIComponent): void;
    abstract updateDisplayList(target: UIComponent, w: number, h: number): void;

    /** Clears remembered element sizes (data replaced). */
    clearVirtualCache(): void {}

    /** Forgets or shifts remembered sizes for an item added or removed at `index`. */
    elementAdded(_index: number): void {}
    elementRemoved(_index: number): void {}
    /** Takes again the size of element `index` from `el`, which shows it (measured after a late skin or picture). */
    elementResized(_index: number, _el: UIComponent): void {}

    /**
     * An element's size factor on one axis: its scale, as a layout sees it. Layouts size and place an
     * element's scaled box (its pivot is its scroll position and stays out of it); a zero scale counts as 1.
     */
    protected scaleOf(el: UIComponent, horizontal: boolean): number {
        const s = Math.abs(horizontal ? el.scale.x : el.scale.y);
        return s > 0 ? s : 1;
    }

    /** The scaled box's width (or height) for a layout size along that axis. */
    protected boxSize(el: UIComponent, horizontal: boolean, size: number): number {
        const s = this.scaleOf(el, horizontal);
        return s === 1 ? size : size * s;
    }

    /** The layout size that gives a scaled box of `box` along that axis. */
    protected unscaled(el: UIComponent, horizontal: boolean, box: number): number {
        const s = this.scaleOf(el, horizontal);
        return s === 1 ? box : box / s;
    }

    /** The position that puts the scaled box's near edge at `pos` (a mirrored element extends back from its origin). */
    protected originFor(el: UIComponent, horizontal: boolean, pos: number, box: number): number {
        return (horizontal ? el.scale.x : el.scale.y) < 0 ? pos + box : pos;
    }

    /** Where the scaled box's near edge is. */
    protected boxStart(el: UIComponent, horizontal: boolean, box: number): number {
        const at = horizontal ? el.x : el.y;
        return (horizontal ? el.scale.x : el.scale.y) < 0 ? at - box : at;
    }

    protected isElement(c: unknown): c is UIComponent {
        return Validator.isUI(c) && (c as UIComponent).includeInLayout;
    }

    protected setContent(target: UIComponent, w: number, h: number): void {
        (target as unknown as ContentTarget).setContentSize?.(w, h);
    }

    protected isVirtual(target: UIComponent): target is VirtualTarget {
        return (
            this.useVirtualLayout &&
            typeof (target as unknown as Partial<VirtualTarget>).getVirtualElementAt === 'function'
        );
    }
}
