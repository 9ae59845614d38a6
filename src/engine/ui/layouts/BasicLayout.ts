/*
 * Measures a container from its children and places them by their constraints, one axis at a time
 * with the same helpers. Measuring takes the largest extent that a child needs. Placing first
 * settles a child's layout size, then the scaled box that size gives, then the position of that
 * box. The extents reached are finally reported as the content size, which is at least the given
 * size.
 */
import type { UIComponent } from '../UIComponent.ts';
import { LayoutBase } from './LayoutBase.ts';

/**
 * Tests for undefined and not for truthiness, because 0 is a valid constraint.
 */
const def = (v: number | undefined): v is number => v !== undefined;

/**
 * Absolute placement with edge constraints (left/right/top/bottom), centre offsets
 * (horizontalCenter/verticalCenter) and percent sizes, all applied to the element's scaled box; an
 * element without a constraint on an axis keeps its own position on it.
 */
export class BasicLayout extends LayoutBase {
    measure(target: UIComponent): void {
        let w = 0;
        let h = 0;
        const kids = target.children;
        for (let i = 0; i < kids.length; i++) {
            const el = kids[i];
            if (!this.isElement(el)) continue;
            const bw = this.boxSize(el, true, el.preferredWidth);
            const bh = this.boxSize(el, false, el.preferredHeight);
            w = Math.max(w, this.need(el.left, el.right, el.horizontalCenter, this.boxStart(el, true, bw), bw));
            h = Math.max(h, this.need(el.top, el.bottom, el.verticalCenter, this.boxStart(el, false, bh), bh));
        }
        target.measuredWidth = w;
        target.measuredHeight = h;
    }

    updateDisplayList(target: UIComponent, w: number, h: number): void {
        let maxX = 0;
        let maxY = 0;
        const kids = target.children;
        for (let i = 0; i < kids.length; i++) {
            const el = kids[i];
            if (!this.isElement(el)) continue;
            const ew = this.size(el, true, el.left, el.right, el.percentWidth, w, el.preferredWidth);
            const eh = this.size(el, false, el.top, el.bottom, el.percentHeight, h, el.preferredHeight);
            el.setLayoutSize(ew, eh);
            const bw = this.boxSize(el, true, ew);
            const bh = this.boxSize(el, false, eh);
            const x = this.pos(el.left, el.right, el.horizontalCenter, w, bw);
            const y = this.pos(el.top, el.bottom, el.verticalCenter, h, bh);
            if (x !== null) el.x = this.originFor(el, true, x, bw);
            if (y !== null) el.y = this.originFor(el, false, y, bh);
            // Read after the position is set, so a child without constraints counts where it
            // already stands.
            maxX = Math.max(maxX, this.boxStart(el, true, bw) + bw);
            maxY = Math.max(maxY, this.boxStart(el, false, bh) + bh);
        }
        this.setContent(target, Math.max(w, maxX), Math.max(h, maxY));
    }

    private need(
        a: number | undefined,
        b: number | undefined,
        c: number | undefined,
        own: number,
        size: number,
    ): number {
        // An offset moves the box off centre, so the room grows by twice its amount: size 50 with
        // offset -10 needs 70, where the box then starts at (70 - 50) / 2 - 10 = 0.
        if (def(c)) return size + Math.abs(c) * 2;
        if (def(a) || def(b)) return (a ?? 0) + size + (b ?? 0);
        return own + size;
    }

    /** The layout size: constraints and percentages size the scaled box, else the element's own size. */
    private size(
        el: UIComponent,
        horizontal: boolean,
        a: number | undefined,
        b: number | undefined,
        pct: number | undefined,
        avail: number,
        pref: number,
    ) {
        // Opposite edges win over a percentage. With 200 available, edges 10 and 20 and scale 2,
        // the box is 170 and the layout size 85. Edges that exceed the space give 0, not a
        // negative size.
        if (def(a) && def(b)) return this.unscaled(el, horizontal, Math.max(0, avail - a - b));
        if (def(pct)) return this.unscaled(el, horizontal, Math.max(0, (avail * pct) / 100));
        return pref;
    }

    private pos(a: number | undefined, b: number | undefined, c: number | undefined, avail: number, size: number) {
        // The near edge wins over the far one, and both win over the centre offset. Null tells the
        // caller to leave the element's position alone.
        if (def(a)) return a;
        if (def(b)) return avail - b - size;
        if (def(c)) return (avail - size) / 2 + c;
        return null;
    }
}
