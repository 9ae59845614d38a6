/*
 * Exercises selection, taps and row reuse of List, and the change reports of ArrayCollection.
 * `makeList` builds a laid-out list whose events go into one shared log, so a test can compare
 * their order across event types as well as their data. Selection rules are driven directly
 * through `tapItem`, while the touch tests put the list in a scroller with `inScroller` and send
 * touches through the stage, so hit testing and drag cancelling take part.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { TouchSimulator } from '../../events/TouchSimulator.ts';
import { Scroller } from '../components/Scroller.ts';
import { UIEvent } from '../UIEvent.ts';
import { ArrayCollection } from './ArrayCollection.ts';
import { ItemRenderer } from './ItemRenderer.ts';
import { List, type ListChange } from './List.ts';

class Cell extends ItemRenderer {
    /**
     * Sets a fixed size without calling the base measure, so positions do not depend on a skin or
     * text: rows are 20 high and, with the list's default gap, 26 apart.
     */
    override measure(): void {
        this.measuredWidth = 100;
        this.measuredHeight = 20;
    }
}

/** The list in a 50-high scroller on a stage, with real touches. */
function inScroller(list: List) {
    const stage = new Container();
    const scroller = new Scroller();
    scroller.width = 100;
    scroller.height = 50;
    scroller.viewport = list;
    stage.addChild(scroller);
    // Laid out before the first touch, so that cells exist and have their places when a hit is
    // looked for.
    scroller.validateNow();
    return { scroller, touch: new TouchSimulator(stage) };
}

function makeList(n = 5) {
    const list = new List();
    list.itemRenderer = Cell;
    list.width = 100;
    list.height = 200;
    list.dataProvider = new ArrayCollection(Array.from({ length: n }, (_, i) => `item${i}`));
    // The three listeners share this log; an entry such as `change 1,3` holds the whole selection
    // after the change, not the tapped index.
    const log: string[] = [];
    list.on(UIEvent.CHANGING, (e: UIEvent<ListChange>) => log.push(`changing ${e.data.index}`));
    list.on(UIEvent.CHANGE, (e: UIEvent<number[]>) => log.push(`change ${e.data.join(',')}`));
    list.on(UIEvent.ITEM_TAP, (e: UIEvent<{ index: number }>) => log.push(`tap ${e.data.index}`));
    list.validateNow();
    return { list, log };
}

describe('List selection', () => {
    // Each case gives the starting selection, the taps in order, the full event log and the final
    // selection. In the multiple case, taps 3, 1, 3 take the selection from [3] to [1,3], kept
    // ascending, and then to [1].
    const cases: {
        name: string;
        multiple?: boolean;
        start?: number[];
        refuse?: (c: ListChange) => boolean;
        taps: number[];
        log: string[];
        selected: number[];
    }[] = [
        {
            name: 'a tap selects and raises changing, change, tap',
            taps: [2],
            log: ['changing 2', 'change 2', 'tap 2'],
            selected: [2],
        },
        {
            name: 'a tap on the selected cell changes nothing but the tap arrives',
            start: [1],
            taps: [1],
            log: ['tap 1'],
            selected: [1],
        },
        {
            name: 'a refused change keeps the selection and the tap still arrives',
            start: [0],
            refuse: () => true,
            taps: [3, 4],
            log: ['changing 3', 'tap 3', 'changing 4', 'tap 4'],
            selected: [0],
        },
        {
            name: 'refusing one index lets the others through',
            refuse: (c) => c.index === 2,
            taps: [2, 3],
            log: ['changing 2', 'tap 2', 'changing 3', 'change 3', 'tap 3'],
            selected: [3],
        },
        {
            name: 'multiple selection adds and removes by tap',
            multiple: true,
            taps: [3, 1, 3],
            log: [
                'changing 3',
                'change 3',
                'tap 3',
                'changing 1',
                'change 1,3',
                'tap 1',
                'changing 3',
                'change 1',
                'tap 3',
            ],
            selected: [1],
        },
    ];

    it.each(cases)('$name', ({ multiple, start, refuse, taps, log, selected }) => {
        const { list, log: got } = makeList();
        // Must come before `start`, because in single mode `selectedIndices` keeps only the lowest
        // index given.
        list.allowMultipleSelection = !!multiple;
        if (start) list.selectedIndices = start;
        // Added after the logging listener, so a refused `changing` is still logged; `tapItem`
        // reads the refusal once all listeners have run.
        if (refuse) list.on(UIEvent.CHANGING, (e: UIEvent<ListChange>) => refuse(e.data) && e.preventDefault());
        for (const t of taps) list.tapItem(t);
        expect(got).toEqual(log);
        expect(list.selectedIndices).toEqual(selected);
        // Compares the flag on each cell in view with the selection, as the two are stored apart
        // and `refreshSelection` has to bring them together.
        for (const [i, r] of list.visibleRenderers) expect(r.selected).toBe(selected.includes(i));
    });

    it('setting the selection in code raises nothing and ignores bad indices', () => {
        const { list, log } = makeList();
        list.selectedIndex = 3;
        // Index 99 is out of range, so it clears the earlier selection of 3 instead of leaving it.
        list.selectedIndex = 99;
        expect(list.selectedIndex).toBe(-1);
        // Both indices are valid, but single mode sorts them to [2,4] and keeps the first.
        list.selectedIndices = [4, 2];
        expect(list.selectedIndices).toEqual([2]);
        expect(list.selectedItem).toBe('item2');
        expect(log).toEqual([]);
    });

    it('keeps the selection on its item when items are added or removed before it', () => {
        const { list } = makeList();
        list.selectedIndex = 2;
        // The stored index moves with the item: 2 becomes 3 after this insert, then 2 and 1 after
        // the two removals at 0. Removing the selected item itself leaves nothing selected.
        list.dataProvider!.addItemAt('new', 0);
        expect(list.selectedItem).toBe('item2');
        list.dataProvider!.removeItemAt(0);
        list.dataProvider!.removeItemAt(0);
        expect(list.selectedItem).toBe('item2');
        list.dataProvider!.removeItemAt(list.selectedIndex);
        expect(list.selectedIndex).toBe(-1);
    });

    it('a real tap on a cell reaches the list; a tap ending a drag does not', () => {
        const { list, log } = makeList();
        const { touch } = inScroller(list);
        // Row 1 covers 26 to 46, so a touch at 30 lands on it.
        touch.tap(50, 30);
        expect(log).toEqual(['changing 1', 'change 1', 'tap 1']);
        // Starts on row 1 as well, but moves 40 before release; the scroller takes it as a drag
        // and the log stays at three entries.
        touch.down(50, 45).move(50, 5).up(50, 5);
        expect(log).toHaveLength(3);
    });

    it('takes no hit on its rows while a drag lasts; a tap after the drag reaches the row drawn at the point', () => {
        const { list, log } = makeList(20);
        const { scroller, touch } = inScroller(list);
        touch.down(50, 45).move(50, 25);
        // The drag is still on here: the hit goes to the scroller itself, not to the row under the
        // point.
        expect(touch.hit(50, 20)).toBe(scroller);
        touch.move(50, 5).up(50, 5);
        // Ends any movement left over from the release, so the offset stays at the 40 dragged (45
        // to 5); the layout after it then places the rows for that offset.
        scroller.stopAnimation();
        list.validateNow();
        expect(list.scrollV).toBe(40);
        // rows of 20 at 26 apart: 20 below the top shows row 2, at 52-72 of the content
        expect(touch.hit(50, 20)).toBe(list.getElementAt(2));
        touch.tap(50, 20);
        // The log holds one tap only, which also shows that the release of the drag added none.
        expect(log).toEqual(['changing 2', 'change 2', 'tap 2']);
    });
});

describe('ArrayCollection', () => {
    it('reports each kind of change and refuses bad indices', () => {
        const c = new ArrayCollection([1, 2, 3]);
        const seen: string[] = [];
        c.addListener((ch) => seen.push(`${ch.kind}@${ch.location}`));
        c.addItem(4);
        expect(c.addItemAt(0, 0)).toBe(true);
        // A refused index returns false, or undefined for a removal, and reports nothing, so
        // `seen` has no entry for it.
        expect(c.addItemAt(9, 99)).toBe(false);
        expect(c.removeItemAt(1)).toBe(1);
        expect(c.removeItemAt(-1)).toBeUndefined();
        // Takes the item, not an index: the content is now [0,2,3,4], so value 3 is reported at 2.
        c.itemUpdated(3);
        // Passing the collection its own array must not empty it; the length is still 4 at the
        // end.
        c.replaceAll(c.source);
        c.refresh();
        expect(seen).toEqual(['add@3', 'add@0', 'remove@1', 'update@2', 'replace@0', 'refresh@-1']);
        expect([c.length, c.getItemAt(0), c.getItemAt(3)]).toEqual([4, 0, 4]);
    });
});

describe('List rows appended and dropped', () => {
    class SizedCell extends ItemRenderer {
        override measure(): void {
            this.measuredWidth = 100;
            this.measuredHeight = String(this.data).startsWith('empty') ? 0 : 20;
        }
    }

    it('makes no more cells than rows in view while rows are appended and the oldest dropped', () => {
        const list = new List();
        list.itemRenderer = SizedCell;
        list.width = 100;
        list.height = 200;
        const rows = new ArrayCollection(Array.from({ length: 30 }, (_, i) => `row${i}`));
        list.dataProvider = rows;
        list.validateNow();
        // Each pass adds one row and drops the oldest, so the count stays at 30 while every index
        // shifts down by one.
        for (let i = 30; i < 60; i++) {
            rows.addItem(`row${i}`);
            rows.removeItemAt(0);
            // Run before the scroll, since the bottom offset below is worked out from
            // `contentHeight`, which has to match the new rows.
            list.validateNow();
            list.scrollV = list.contentHeight - list.height;
            list.validateNow();
        }
        // `rendererCount` includes free cells, so cells made anew on each pass instead of reused
        // would push it past this limit; up to two spares are allowed.
        expect(list.rendererCount).toBeLessThanOrEqual(list.renderersInView + 2);
    });
});
