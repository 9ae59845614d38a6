/*
 * Places elements in a grid of equal cells, filled by rows or by columns. Measuring and placing
 * follow the same order: the cell size is settled first, the column and row counts are derived
 * from it, and positions follow from an element's index alone. Those results live in fields that
 * each pass overwrites, so the counts read from outside are those of the latest pass. For virtual
 * targets the index arithmetic also gives the range of items to create, without looking at any
 * element.
 */
import type { UIComponent } from '../UIComponent.ts';
import { LayoutBase, type VirtualTarget } from './LayoutBase.ts';

/**
 * Equal cells in a grid. `orientation` "rows" fills a row before the next one, "columns" a column.
 * The grid has the requested number of columns (or rows), else as many as fit the width (height);
 * the cell size is `columnWidth` x `rowHeight`, else the largest scaled element's (the typical one's
 * in virtual mode); each element's scaled box fills its cell.
 */
export class TileLayout extends LayoutBase {
    horizontalGap = 6;
    verticalGap = 6;
    /**
     * Zero means not requested, for the rows below as well.
     */
    requestedColumnCount = 0;
    requestedRowCount = 0;
    /**
     * NaN means the width is taken from the elements; any finite number overrides them.
     */
    columnWidth = Number.NaN;
    rowHeight = Number.NaN;
    orientation: 'rows' | 'columns' = 'rows';
    paddingLeft = 0;
    paddingTop = 0;
    paddingRight = 0;
    paddingBottom = 0;

    private cellW = 0;
    private cellH = 0;
    private cols = 1;
    private rows = 1;

    measure(target: UIComponent): void {
        const n = this.cellSize(target);
        // No available size is known while measuring, so without a requested count the grid comes
        // out roughly square. Placing repeats the calculation with the real size and may arrive at
        // other counts.
        this.grid(n, Number.NaN, Number.NaN);
        target.measuredWidth =
            this.extent(this.cols, this.cellW, this.horizontalGap) + this.paddingLeft + this.paddingRight;
        target.measuredHeight =
            this.extent(this.rows, this.cellH, this.verticalGap) + this.paddingTop + this.paddingBottom;
    }

    updateDisplayList(target: UIComponent, w: number, h: number): void {
        const n = this.cellSize(target);
        this.grid(n, w - this.paddingLeft - this.paddingRight, h - this.paddingTop - this.paddingBottom);
        if (this.isVirtual(target)) {
            const [first, last] = this.range(target, n, w, h);
            // Elements are fetched and placed first, then the target is told which range is in
            // use.
            for (let i = first; i <= last; i++) {
                const el = target.getVirtualElementAt(i);
                if (el) this.place(el, i);
            }
            target.endVirtualLayout(first, last);
        } else {
            let i = 0;
            // The index advances only for accepted children, so the others leave no empty cell.
            for (const el of target.children) if (this.isElement(el)) this.place(el, i++);
        }
        const cw = this.extent(this.cols, this.cellW, this.horizontalGap) + this.paddingLeft + this.paddingRight;
        const ch = this.extent(this.rows, this.cellH, this.verticalGap) + this.paddingTop + this.paddingBottom;
        // The content is never reported smaller than the view.
        this.setContent(target, Math.max(w, cw), Math.max(h, ch));
    }

    /** Column and row of cell `i`. */
    cellOf(i: number): { col: number; row: number } {
        return this.orientation === 'rows'
            ? { col: i % this.cols, row: Math.floor(i / this.cols) }
            : { col: Math.floor(i / this.rows), row: i % this.rows };
    }

    get columnCount(): number {
        return this.cols;
    }

    get rowCount(): number {
        return this.rows;
    }

    private place(el: UIComponent, i: number): void {
        const rows = this.orientation === 'rows';
        const col = rows ? i % this.cols : Math.floor(i / this.rows);
        const row = rows ? Math.floor(i / this.cols) : i % this.rows;
        // The cell is the scaled box.
        el.setLayoutSize(this.unscaled(el, true, this.cellW), this.unscaled(el, false, this.cellH));
        // With cells 40 wide, gap 5 and no padding, column 1 starts at 45.
        el.x = this.originFor(el, true, this.paddingLeft + col * (this.cellW + this.horizontalGap), this.cellW);
        el.y = this.originFor(el, false, this.paddingTop + row * (this.cellH + this.verticalGap), this.cellH);
    }

    /** The items of the rows (or columns) that cross the view. */
    private range(target: VirtualTarget, n: number, w: number, h: number): [number, number] {
        // The last index before the first makes an empty range, so the caller's loop doesn't run.
        if (n === 0) return [0, -1];
        if (this.orientation === 'rows') {
            const step = this.cellH + this.verticalGap;
            const r0 = Math.max(0, Math.floor((target.scrollV - this.paddingTop) / step));
            // The bottom row is inclusive. With a step of 25, scroll 50 and height 100, rows 2 to
            // 6 are taken; three columns make that items 6 to 20, cut to the last item.
            const r1 = Math.floor((target.scrollV + h - this.paddingTop) / step);
            return [Math.min(n - 1, r0 * this.cols), Math.min(n - 1, (r1 + 1) * this.cols - 1)];
        }
        const step = this.cellW + this.horizontalGap;
        const c0 = Math.max(0, Math.floor((target.scrollH - this.paddingLeft) / step));
        const c1 = Math.floor((target.scrollH + w - this.paddingLeft) / step);
        return [Math.min(n - 1, c0 * this.rows), Math.min(n - 1, (c1 + 1) * this.rows - 1)];
    }

    private cellSize(target: UIComponent): number {
        let n = 0;
        let cw = 0;
        let ch = 0;
        if (this.isVirtual(target)) {
            n = target.numElements;
            // Typical sizes stand for all items, so no element has to be created to find the cell
            // size.
            cw = target.typicalWidth;
            ch = target.typicalHeight;
        } else {
            for (const el of target.children) {
                if (!this.isElement(el)) continue;
                n++;
                cw = Math.max(cw, this.boxSize(el, true, el.preferredWidth));
                ch = Math.max(ch, this.boxSize(el, false, el.preferredHeight));
            }
        }
        // Each dimension is overridden on its own, so a fixed width can go with a measured height.
        this.cellW = Number.isFinite(this.columnWidth) ? this.columnWidth : cw;
        this.cellH = Number.isFinite(this.rowHeight) ? this.rowHeight : ch;
        return n;
    }

    /**
     * Settles the count in the filling direction first: the requested one, else one derived from
     * the other requested count, else what fits, else the square root. The other count then
     * follows from the number of items.
     */
    private grid(n: number, availW: number, availH: number): void {
        // Adding one gap to the available length makes up for the last cell having none after it:
        // (100 + 10) / (40 + 10) gives 2. At least one cell is returned even if it doesn't fit,
        // while 0 means no answer and triggers the fallback.
        const fitCount = (avail: number, cell: number, gap: number) =>
            Number.isFinite(avail) && cell + gap > 0 ? Math.max(1, Math.floor((avail + gap) / (cell + gap))) : 0;
        if (this.orientation === 'rows') {
            this.cols = Math.max(this.requestedColumnCount, 0);
            if (!this.cols && this.requestedRowCount > 0)
                this.cols = Math.max(1, Math.ceil(n / this.requestedRowCount));
            // For 10 items the fallback gives ceil(sqrt(10)) = 4 columns, and so 3 rows.
            if (!this.cols)
                this.cols = fitCount(availW, this.cellW, this.horizontalGap) || Math.max(1, Math.ceil(Math.sqrt(n)));
            // A requested row count is a minimum here: 3 items in 2 columns with 4 rows requested
            // keep 4 rows, while 10 items in 2 columns grow to 5 rows even if 3 were requested.
            this.rows = Math.max(this.requestedRowCount, Math.ceil(n / this.cols));
        } else {
            this.rows = Math.max(this.requestedRowCount, 0);
            if (!this.rows && this.requestedColumnCount > 0)
                this.rows = Math.max(1, Math.ceil(n / this.requestedColumnCount));
            if (!this.rows)
                this.rows = fitCount(availH, this.cellH, this.verticalGap) || Math.max(1, Math.ceil(Math.sqrt(n)));
            this.cols = Math.max(this.requestedColumnCount, Math.ceil(n / this.rows));
        }
    }

    private extent(count: number, cell: number, gap: number): number {
        // One gap fewer than cells; the zero case keeps an empty grid from getting a negative
        // length of one gap.
        return count > 0 ? count * cell + (count - 1) * gap : 0;
    }
}
