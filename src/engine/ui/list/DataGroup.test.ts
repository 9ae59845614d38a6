/*
 * Exercises how a DataGroup reuses its cells, judged by which instance shows a row and by how much
 * work was done. The tests start from `setup`, which lays out a List in a scroller, then change
 * data, scroll or cell height and run `Validator.validateAll()`, because such changes only mark
 * components for a later pass. Work is read from counters: measures per cell, layouts of the
 * scroller, and calls to `TextMetrics.measureText`.
 */
import { TextMetrics } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../components/Label.ts';
import { Scroller } from '../components/Scroller.ts';
import { Validator } from '../Validator.ts';
import { ArrayCollection } from './ArrayCollection.ts';
import { ItemRenderer } from './ItemRenderer.ts';
import { List } from './List.ts';

interface Row {
    name: string;
}

/** A row of one label showing its item's name; it counts its measures. */
class NameCell extends ItemRenderer {
    readonly label = new Label();
    measures = 0;

    constructor() {
        super();
        // An explicit height keeps rows at 40 whatever their text, so with gap 0 row i starts at
        // 40 * i.
        this.height = 40;
        this.addChild(this.label);
    }

    protected override dataChanged(): void {
        this.label.text = (this.data as Row | null)?.name ?? '';
    }

    protected override measure(): void {
        this.measures++;
        super.measure();
    }
}

/** The scroller over the list, counting its own layouts. */
class CountingScroller extends Scroller {
    layouts = 0;
    protected override updateDisplayList(w: number, h: number): void {
        this.layouts++;
        super.updateDisplayList(w, h);
    }
}

/** 200 rows of 40 points (gap 0) in a 200-high scroller: 5 rows in view. */
function setup() {
    // The collection holds these same row objects, so a name changed through `rows` shows up after
    // a refresh.
    const rows: Row[] = Array.from({ length: 200 }, (_, i) => ({ name: `第${i}行` }));
    const list = new List();
    (list.layout as unknown as { gap: number }).gap = 0;
    list.itemRenderer = NameCell;
    const data = new ArrayCollection(rows);
    list.dataProvider = data;
    const scroller = new CountingScroller();
    scroller.width = 200;
    scroller.height = 200;
    scroller.viewport = list;
    scroller.validateNow();
    // Copies the live map into an array; without the copy a snapshot taken before a change would
    // follow the change.
    const shown = () => [...list.visibleRenderers].map(([i, r]) => [i, r] as const);
    const cell = (i: number) => list.getElementAt(i) as NameCell;
    return { rows, list, data, scroller, shown, cell };
}

afterEach(() => {
    // The spy sits on the shared `TextMetrics` class, so it must be taken off or it would stay for
    // later tests.
    vi.restoreAllMocks();
});

describe('DataGroup row reuse', () => {
    it('gives every row its own renderer back after the data is set again, and measures no text', () => {
        const s = setup();
        const before = new Map(s.shown());
        // Spied on only after `setup`, so the first measuring of the texts is not counted.
        const measure = vi.spyOn(TextMetrics, 'measureText');
        s.data.refresh();
        Validator.validateAll();
        expect(new Map(s.shown())).toEqual(before);
        for (const [i, r] of s.shown()) expect((r as NameCell).label.text).toBe(s.rows[i]!.name);
        expect(measure).not.toHaveBeenCalled();
    });

    it('rows filled again with new items of the same texts keep their renderers by place, and measure no text', () => {
        const s = setup();
        const before = new Map(s.shown());
        const measure = vi.spyOn(TextMetrics, 'measureText');
        // Copies are equal in text but not in identity, so no cell finds its old item. The cells
        // are then freed from row 4 down to row 0, and item 0 takes the last one freed, its former
        // cell.
        s.data.replaceAll(s.rows.map((r) => ({ ...r })));
        Validator.validateAll();
        expect(new Map(s.shown())).toEqual(before);
        expect(measure).not.toHaveBeenCalled();
    });

    it('after a refresh the row whose item changed is measured again, the other rows are not', () => {
        const s = setup();
        const counts = () => s.shown().map(([, r]) => (r as NameCell).measures);
        const start = counts();
        // Changed in place: cell 2 still finds its item by identity, but its label now gets a new
        // text.
        s.rows[2]!.name = '第二行，名字长了';
        s.data.refresh();
        Validator.validateAll();
        expect(s.cell(2).label.text).toBe('第二行，名字长了');
        expect(counts()).toEqual(start.map((n, k) => (k === 2 ? n + 1 : n)));
    });

    it('a line put at the top through replaceAll sets the text of that line only', () => {
        const s = setup();
        // Rows 0 to 3 move to 1 to 4, while old row 4 leaves the view and its cell is the one left
        // for the new line.
        const kept = s.shown().slice(0, 4);
        const measure = vi.spyOn(TextMetrics, 'measureText');
        s.data.replaceAll([{ name: '新的一行' }, ...s.rows]);
        Validator.validateAll();
        expect(s.cell(0).label.text).toBe('新的一行');
        for (const [i, r] of kept) expect(s.list.getElementAt(i + 1)).toBe(r);
        // Needed because `every` is also true for an empty list of calls.
        expect(measure.mock.calls.length).toBeGreaterThan(0);
        expect(measure.mock.calls.every((c) => c[0] === '新的一行')).toBe(true);
    });

    it('rows of the size already assumed scroll in without laying the scroller out again', () => {
        const s = setup();
        const layouts = s.scroller.layouts;
        const height = s.list.contentHeight;
        // Steps of 10 bring rows in one at a time; at 2000 the top row is 2000 / 40 = 50.
        for (let y = 10; y <= 2000; y += 10) {
            s.list.scrollV = y;
            Validator.validateAll();
        }
        expect(s.cell(50).label.text).toBe('第50行');
        expect(s.list.contentHeight).toBe(height);
        expect(s.scroller.layouts).toBe(layouts);
    });

    it('a row of another size moves the rows below it and resizes the content', () => {
        const s = setup();
        s.list.scrollV = 400; // rows 10 to 14
        Validator.validateAll();
        const height = s.list.contentHeight;
        // From 40 to 100 adds 60 to the content, and row 12 starts 100 below row 11.
        s.cell(11).height = 100;
        Validator.validateAll();
        expect(s.list.contentHeight).toBe(height + 60);
        expect(s.cell(12).y).toBe(s.cell(11).y + 100);
    });
});
