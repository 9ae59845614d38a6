import type { UIComponent } from '../UIComponent.ts';
import { LayoutBase } from './LayoutBase.ts';

const def = (v: number | undefined): v is number => v !== undefined;

/**
 * Absolute placement with edge constraints (left/right/top/bottom), centre offsets
 * (horizontalCenter/verticalCenter) and percent sizes; an element without a constraint on an axis
 * keeps its own position on it.
 */
export class BasicLayout extends LayoutBase {
    measure(target: UIComponent): void {
        let w = 0;
        let h = 0;
        const kids = target.children;
        for (let i = 0; i < kids.length; i++) {
            const el = kids[i];
            if (!this.isElement(el)) continue;
            w = Math.max(w, this.need(el.left, el.right, el.horizontalCenter, el.x, el.preferredWidth));
            h = Math.max(h, this.need(el.top, el.bottom, el.verticalCenter, el.y, el.preferredHeight));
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
            const ew = this.size(el.left, el.right, el.percentWidth, w, el.preferredWidth);
            const eh = this.size(el.top, el.bottom, el.percentHeight, h, el.preferredHeight);
            el.setLayoutSize(ew, eh);
            const x = this.pos(el.left, el.right, el.horizontalCenter, w, ew);
            const y = this.pos(el.top, el.bottom, el.verticalCenter, h, eh);
            if (x !== null) el.x = x;
            if (y !== null) el.y = y;
            maxX = Math.max(maxX, el.x + ew);
            maxY = Math.max(maxY, el.y + eh);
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
        if (def(c)) return size + Math.abs(c) * 2;
        if (def(a) || def(b)) return (a ?? 0) + size + (b ?? 0);
        return own + size;
    }

    private size(a: number | undefined, b: number | undefined, pct: number | undefined, avail: number, pref: number) {
        if (def(a) && def(b)) return Math.max(0, avail - a - b);
        if (def(pct)) return Math.max(0, (avail * pct) / 100);
        return pref;
    }

    private pos(a: number | undefined, b: number | undefined, c: number | undefined, avail: number, size: number) {
        if (def(a)) return a;
        if (def(b)) return avail - b - size;
        if (def(c)) return (avail - size) / 2 + c;
        return null;
    }
}
