/*
 * Stacks elements along one axis and aligns them across it, with the same code serving rows and
 * columns: a subclass flag decides which of width and height is primary. Ordinary targets are laid
 * out in passes over their children. Virtual targets use a table of start offsets, built from
 * remembered or typical sizes, to find the rows in view by binary search and place only those.
 * Whatever changes a remembered size marks that table dirty, and it is rebuilt before the next
 * lookup. Sizes here are those of the scaled box, converted back when they are handed to an
 * element.
 */
import type { UIComponent } from '../UIComponent.ts';
import { LayoutBase, type VirtualTarget } from './LayoutBase.ts';

/**
 * Justify matters only across the stacking axis, where it stretches elements; along that axis it
 * behaves like left or top.
 */
export type HAlign = 'left' | 'center' | 'right' | 'justify';
export type VAlign = 'top' | 'middle' | 'bottom' | 'justify';

/**
 * Elements in a row or a column with a gap, paddings and alignment, stacked and aligned by their
 * scaled boxes. In virtual mode only the
 * elements in view are made; sizes of items not yet seen are the typical size, and each measured
 * size is remembered, so rows may differ in height.
 */
export abstract class LinearLayout extends LayoutBase {
    gap = 6;
    paddingLeft = 0;
    paddingRight = 0;
    paddingTop = 0;
    paddingBottom = 0;
    horizontalAlign: HAlign = 'left';
    verticalAlign: VAlign = 'top';

    /**
     * The subclass's field initialiser sets this after the fields here are initialised, so no
     * initialiser or constructor in this class may read it.
     */
    protected abstract readonly vertical: boolean;
    /**
     * Remembered primary sizes by item index, used in virtual mode. NaN marks an item not measured
     * yet, and the array may be shorter than the item count until the starts are next built.
     */
    private sizes: number[] = [];
    /**
     * Offset of each item including the start padding, plus one extra entry for the end, which
     * still includes a trailing gap.
     */
    private starts = new Float64Array(1);
    private startsDirty = true;
    private typical = 0;

    override clearVirtualCache(): void {
        this.sizes.length = 0;
        this.startsDirty = true;
    }

    override elementAdded(index: number): void {
        // Inserting an unmeasured slot shifts the later sizes along with their items. An index
        // past the remembered part needs no slot, as none of those sizes is known.
        if (index <= this.sizes.length) this.sizes.splice(index, 0, Number.NaN);
        this.startsDirty = true;
    }

    override elementRemoved(index: number): void {
        if (index < this.sizes.length) this.sizes.splice(index, 1);
        this.startsDirty = true;
    }

    override elementResized(index: number, el: UIComponent): void {
        // An item never measured is skipped: its size gets recorded when it first comes into view.
        if (index < 0 || index >= this.sizes.length || Number.isNaN(this.sizes[index]!)) return;
        const size = this.pref(el, true);
        // Leaving an equal size alone avoids rebuilding the whole table of starts.
        if (size === this.sizes[index]) return;
        this.sizes[index] = size;
        this.startsDirty = true;
    }

    /** Start of element `i` along the layout axis (virtual mode: from remembered or typical sizes). */
    getElementStart(i: number): number {
        // Covers at least every remembered item, so asking about an early index doesn't shrink the
        // table to a few entries.
        this.ensureStarts(Math.max(i + 1, this.sizes.length));
        return this.starts[i] ?? 0;
    }

    /** Size along the layout axis of element `i` as last measured (typical when never seen). */
    getElementSize(i: number): number {
        const s = this.sizes[i];
        return s === undefined || Number.isNaN(s) ? this.typical : s;
    }

    measure(target: UIComponent): void {
        const padP = this.vertical ? this.paddingTop + this.paddingBottom : this.paddingLeft + this.paddingRight;
        const padC = this.vertical ? this.paddingLeft + this.paddingRight : this.paddingTop + this.paddingBottom;
        let p = 0;
        let c = 0;
        if (this.isVirtual(target)) {
            const n = target.numElements;
            this.setTypical(this.vertical ? target.typicalHeight : target.typicalWidth);
            this.ensureStarts(n);
            p = n > 0 ? this.starts[n]! - this.gap : 0;
            c = this.vertical ? target.typicalWidth : target.typicalHeight;
        } else {
            let n = 0;
            for (const el of target.children) {
                // Children the layout doesn't accept count neither for size nor for gaps; the
                // passes below must use the same test or the totals would disagree with the
                // positions.
                if (!this.isElement(el)) continue;
                p += this.pref(el, true);
                c = Math.max(c, this.pref(el, false));
                n++;
            }
            if (n > 1) p += this.gap * (n - 1);
        }
        target.measuredWidth = this.vertical ? c + padC : p + padP;
        target.measuredHeight = this.vertical ? p + padP : c + padC;
    }

    updateDisplayList(target: UIComponent, w: number, h: number): void {
        if (this.isVirtual(target)) this.layoutVirtual(target, w, h);
        else this.layoutAll(target, w, h);
    }

    /**
     * Three passes: sum the fixed sizes, resolve percentages against what is left, then place. The
     * start position depends on the total, so nothing can be placed until the second pass ends.
     */
    private layoutAll(target: UIComponent, w: number, h: number): void {
        const availP = this.vertical
            ? h - this.paddingTop - this.paddingBottom
            : w - this.paddingLeft - this.paddingRight;
        let fixed = 0;
        let n = 0;
        for (const el of target.children) {
            if (!this.isElement(el)) continue;
            n++;
            if (this.pct(el, true) === undefined) fixed += this.pref(el, true);
        }
        // Percentages apply to this remainder, not to the full length: with 195 available, 60
        // fixed and two gaps of 10, a child at 100 gets 115. When the fixed children already
        // overflow, percent children get 0.
        const free = Math.max(0, availP - fixed - this.gap * Math.max(0, n - 1));
        let total = 0;
        for (const el of target.children) {
            if (!this.isElement(el)) continue;
            const pct = this.pct(el, true);
            total += pct === undefined ? this.pref(el, true) : (free * Math.min(pct, 100)) / 100;
        }
        total += this.gap * Math.max(0, n - 1);
        // Spare room moves the stack as a whole: 100 available and 50 used starts a bottom-aligned
        // column 50 lower.
        let pos = this.startPad() + this.primaryOffset(availP - total);
        let cross = 0;
        for (const el of target.children) {
            if (!this.isElement(el)) continue;
            const pct = this.pct(el, true);
            const size = pct === undefined ? this.pref(el, true) : (free * Math.min(pct, 100)) / 100;
            cross = Math.max(cross, this.place(el, pos, size, w, h));
            pos += size + this.gap;
        }
        this.setContentSizeOf(target, total, cross, w, h);
    }

    private layoutVirtual(target: VirtualTarget, w: number, h: number): void {
        const n = target.numElements;
        this.setTypical(this.vertical ? target.typicalHeight : target.typicalWidth);
        this.ensureStarts(n);
        const scroll = this.vertical ? target.scrollV : target.scrollH;
        const view = this.vertical ? h : w;
        // Scroll offsets and starts share one coordinate space, with the start padding inside it.
        let i = this.firstInView(scroll, n);
        const first = i;
        // Renderers of rows that left the view go back first, so the rows coming in reuse them.
        target.endVirtualLayout(first, n > 0 ? this.indexAt(scroll + view, n) : first);
        let pos = this.starts[i] ?? this.startPad();
        let cross = 0;
        let changed = false;
        // Advances by real sizes, not by the estimated starts, so the loop may end on another row
        // than the estimate used just before it.
        while (i < n && pos < scroll + view) {
            const el = target.getVirtualElementAt(i);
            // Percent sizes along the stacking axis have no effect in virtual mode. A slot without
            // an element takes up the typical size.
            const size = el ? this.pref(el, true) : this.typical;
            // NaN differs from every number, so an item seen for the first time always gets
            // recorded here.
            if (size !== this.sizes[i]) {
                // a first size equal to the typical one moves no row: the starts hold
                if (size !== this.getElementSize(i)) changed = true;
                this.sizes[i] = size;
            }
            if (el) cross = Math.max(cross, this.place(el, pos, size, w, h));
            pos += size + this.gap;
            i++;
        }
        // Reports the range really laid out, now that actual sizes are known; with no items it is
        // 0 to -1, an empty range.
        target.endVirtualLayout(first, i - 1);
        if (changed) this.startsDirty = true;
        this.ensureStarts(n);
        // Takes off the trailing gap and the start padding. Three rows of 20 with gap 6 and
        // padding 5 end at 83, so the total is 83 - 6 - 5 = 72.
        const total = n > 0 ? this.starts[n]! - this.gap - this.startPad() : 0;
        this.setContentSizeOf(target, total, cross, w, h);
        // New sizes alter the measured length, so another measure is requested. It settles because
        // the next pass finds the same sizes already remembered.
        if (changed) {
            target.invalidateSize();
        }
    }

    /** Sizes and positions one element; returns its far cross edge. */
    private place(el: UIComponent, pos: number, size: number, w: number, h: number): number {
        const availC = this.vertical
            ? w - this.paddingLeft - this.paddingRight
            : h - this.paddingTop - this.paddingBottom;
        const pct = this.pct(el, false);
        const justify = this.vertical ? this.horizontalAlign === 'justify' : this.verticalAlign === 'justify';
        // Justify wins over a percentage, and a percentage over the preferred size.
        const csize = justify ? availC : pct !== undefined ? (availC * Math.min(pct, 100)) / 100 : this.pref(el, false);
        const cpos = (this.vertical ? this.paddingLeft : this.paddingTop) + this.crossOffset(availC - csize);
        // Sizes and positions are the scaled box's.
        const bw = this.vertical ? csize : size;
        const bh = this.vertical ? size : csize;
        el.setLayoutSize(this.unscaled(el, true, bw), this.unscaled(el, false, bh));
        el.x = this.originFor(el, true, this.vertical ? cpos : pos, bw);
        el.y = this.originFor(el, false, this.vertical ? pos : cpos, bh);
        return cpos + csize;
    }

    private setContentSizeOf(target: UIComponent, total: number, cross: number, w: number, h: number): void {
        const p = total + (this.vertical ? this.paddingTop + this.paddingBottom : this.paddingLeft + this.paddingRight);
        // The cross value is a far edge that already contains the near padding, so only the far
        // padding is added; the total above contains neither.
        const c = cross + (this.vertical ? this.paddingRight : this.paddingBottom);
        if (this.vertical) this.setContent(target, Math.max(w, c), Math.max(h, p));
        else this.setContent(target, Math.max(w, p), Math.max(h, c));
    }

    private setTypical(size: number): void {
        if (size === this.typical) return;
        this.typical = size;
        this.startsDirty = true;
    }

    private ensureStarts(n: number): void {
        // Runs before the early return, so every index below n has a slot even when the table
        // itself is still valid.
        if (this.sizes.length < n) for (let i = this.sizes.length; i < n; i++) this.sizes.push(Number.NaN);
        if (!this.startsDirty && this.starts.length === n + 1) return;
        if (this.starts.length !== n + 1) this.starts = new Float64Array(n + 1);
        let pos = this.startPad();
        // Running sum, linear in the item count, which is why callers mark the table dirty only on
        // a real change.
        for (let i = 0; i < n; i++) {
            this.starts[i] = pos;
            pos += this.getElementSize(i) + this.gap;
        }
        this.starts[n] = pos;
        this.startsDirty = false;
    }

    /** The last index whose start is at or before `pos`. */
    /**
     * The first element reaching past `pos` or starting at or after it: an element of no size at `pos`
     * (a row not measured yet) is in view, not skipped for the next one starting at the same place.
     */
    private firstInView(pos: number, n: number): number {
        let lo = 0;
        // Capped at the last item, so scrolling past the end yields that item and not an index out
        // of range.
        let hi = Math.max(0, n - 1);
        while (lo < hi) {
            const mid = (lo + hi) >> 1;
            // The next start minus the gap is this item's end. With rows of 20 and gap 6, position
            // 22 lies in the gap after row 0, and the search gives row 1.
            if (this.starts[mid]! >= pos || this.starts[mid + 1]! - this.gap > pos) hi = mid;
            else lo = mid + 1;
        }
        return lo;
    }

    private indexAt(pos: number, n: number): number {
        let lo = 0;
        let hi = n - 1;
        while (lo < hi) {
            // Rounds up because the lower bound moves to mid itself; rounding down would loop
            // forever once two candidates remain.
            const mid = (lo + hi + 1) >> 1;
            if (this.starts[mid]! <= pos) lo = mid;
            else hi = mid - 1;
        }
        return Math.max(0, lo);
    }

    private startPad(): number {
        return this.vertical ? this.paddingTop : this.paddingLeft;
    }

    private primaryOffset(spare: number): number {
        // Content longer than the room stays at the start, so its beginning isn't pushed out of
        // view.
        if (spare <= 0) return 0;
        const a = this.vertical ? this.verticalAlign : this.horizontalAlign;
        if (a === 'middle' || a === 'center') return spare / 2;
        if (a === 'bottom' || a === 'right') return spare;
        return 0;
    }

    /**
     * Negative spare is kept here, unlike along the stacking axis: a centred element wider than
     * the room sticks out equally on both sides.
     */
    private crossOffset(spare: number): number {
        const a = this.vertical ? this.horizontalAlign : this.verticalAlign;
        if (a === 'middle' || a === 'center') return spare / 2;
        if (a === 'bottom' || a === 'right') return spare;
        return 0;
    }

    /** The scaled box's preferred size along the primary axis or across it. */
    private pref(el: UIComponent, primary: boolean): number {
        // The height is wanted for the primary axis of a column and for the cross axis of a row,
        // which is exactly when the two flags are equal.
        return primary === this.vertical
            ? this.boxSize(el, false, el.preferredHeight)
            : this.boxSize(el, true, el.preferredWidth);
    }

    private pct(el: UIComponent, primary: boolean): number | undefined {
        return primary === this.vertical ? el.percentHeight : el.percentWidth;
    }
}
