/*
 * Drives `ListUtil` against real lists, scrollers and plain containers and compares a recorded log
 * of callbacks with the expected order. The list cases tap or select rows, edit the source and
 * read back cells and scroll positions; the button cases go through `selectIndex`. Scrolling after
 * a selection and the destruction of cells are queued on `FrameLoop.main`, so those cases step the
 * loop before they look. The click sound is a static hook shared by the whole file, replaced
 * before each test and cleared after it.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../engine/ui/index';
import { FrameLoop } from '../../../engine/time/FrameLoop';
import { Scroller } from '../../../engine/ui/components/Scroller';
import { HorizontalLayout } from '../../../engine/ui/layouts/HorizontalLayout';
import { TileLayout } from '../../../engine/ui/layouts/TileLayout';
import { VerticalLayout } from '../../../engine/ui/layouts/VerticalLayout';
import { ItemRenderer } from '../../../engine/ui/list/ItemRenderer';
import { List } from '../../../engine/ui/list/List';
import { BtnEventManager } from '../base/BtnEventManager';
import { ListUtil } from './ListUtil';

/**
 * A fixed 100 x 100 cell, so scroll positions can be worked out by hand. It keeps its first
 * constructor argument to show what `ListUtil` passed to it.
 */
class Cell extends ItemRenderer {
    static made = 0;
    readonly owner: unknown;
    tweens = 0;
    constructor(owner?: unknown) {
        super();
        this.owner = owner;
        Cell.made++;
    }
    clickTween(): void {
        this.tweens++;
    }
    override measure(): void {
        this.measuredWidth = 100;
        this.measuredHeight = 100;
    }
}
/**
 * Differs from `Cell` by class alone. Since it is also a `Cell`, an `OtherCell` assertion is the
 * one that can tell the two apart.
 */
class OtherCell extends Cell {}

const items = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

/**
 * Eight rows in a 400 x 400 list with all three callbacks bound to `screen`. The screen's
 * functions write to `this.log`, so they work only if they are called with the handler as `this`.
 */
function makeList(layout: HorizontalLayout | VerticalLayout | TileLayout = new VerticalLayout()) {
    const list = new List();
    list.layout = layout;
    list.width = 400;
    list.height = 400;
    const screen = {
        log: [] as unknown[][],
        allow: true,
        check(...a: unknown[]) {
            // Keeps index, item and the will-select flag; the fourth argument, the cell, is left
            // out to keep the log easy to compare.
            this.log.push(['check', ...a.slice(0, 3)]);
            return this.allow;
        },
        select(...a: unknown[]) {
            this.log.push(['select', ...a]);
        },
        click(cell: unknown, index: number) {
            this.log.push(['click', index, cell instanceof Cell]);
        },
    };
    // The last argument is spread into the cell constructor, which is how `screen` ends up as the
    // cell's `owner`.
    const util = new ListUtil(ListUtil.TYPE_LIST, list, Cell, [screen]);
    util.handler = screen;
    util.checkHandler = screen.check;
    util.selectHandler = screen.select;
    util.itemCLick = screen.click;
    util.setSource(items);
    // Lays the list out now, so that the rows have cells before a test taps them.
    list.validateNow();
    return { list, util, screen };
}

let sound: ReturnType<typeof vi.fn<(path: string) => void>>;
beforeEach(() => {
    sound = vi.fn<(path: string) => void>();
    BtnEventManager.playSound = sound;
});
afterEach(() => {
    BtnEventManager.playSound = null;
});

describe('list binding', () => {
    it('asks the check, selects, then reports the tap with the click sound', () => {
        const { list, screen } = makeList();
        list.tapItem(1);
        // Row 1 was not selected before the tap, so the check gets `true`. The selection is
        // reported before the click, which lets a click callback read the new selection.
        expect(screen.log).toEqual([
            ['check', 1, 'b', true],
            ['select', 1, 'b'],
            ['click', 1, true],
        ]);
        expect(sound).toHaveBeenCalledWith('music/button-click.mp3');
        expect((list.getElementAt(1) as Cell).owner).toBe(screen);
        expect((list.getElementAt(1) as Cell).tweens).toBe(1);
    });

    it('a check answering false keeps the selection while taps still reach itemCLick', () => {
        const { list, util, screen } = makeList();
        screen.allow = false;
        list.tapItem(2);
        list.tapItem(3);
        // The refused change is prevented before the list commits it, so nothing is selected
        // although two rows were tapped.
        expect(util.selectIndex).toBe(-1);
        expect(screen.log.filter((l) => l[0] === 'click')).toHaveLength(2);
        expect(screen.log.some((l) => l[0] === 'select')).toBe(false);
        expect(sound).toHaveBeenCalledTimes(2);
    });

    it('calls nothing while handler is unset, but still plays the click sound', () => {
        const { list, util, screen } = makeList();
        util.handler = null;
        list.tapItem(1);
        expect(screen.log).toEqual([]);
        // The selection is stored before the handler is looked at, so it follows the tap even when
        // nobody is told.
        expect(util.selectIndex).toBe(1);
        expect(sound).toHaveBeenCalledTimes(1);
    });

    it('selectIndex in code calls the select handler without the check', () => {
        const { util, screen } = makeList();
        util.selectIndex = 2;
        // A single entry: the setter runs the change step itself, and a change event from the list
        // on top of that would log the selection twice.
        expect(screen.log).toEqual([['select', 2, 'c']]);
        expect(util.selectItem).toBe('c');
    });

    it('multi-selection: deselecting is not checked and the handler gets arrays', () => {
        const { list, util, screen } = makeList();
        util.allowMultipleSelection = true;
        list.tapItem(1);
        list.tapItem(3);
        // Drops the entries of the two selecting taps, so that the log shows the deselecting tap
        // alone.
        screen.log.length = 0;
        list.tapItem(1);
        // No check entry: row 1 is already selected, and in multi-selection such a tap returns
        // before the check. Row 3 remains, passed as arrays of indices and items.
        expect(screen.log).toEqual([
            ['select', [3], ['d']],
            ['click', 1, true],
        ]);
        expect(util.selectIndex).toEqual([3]);
    });

    it('copies the source, so the same array can be given twice', () => {
        const { util, list } = makeList();
        const data = ['x', 'y'];
        util.setSource(data);
        // Changes the caller's array after it was bound; the new row reaches the list through the
        // second `setSource`.
        data.push('z');
        util.setSource(data);
        expect(list.dataProvider?.length).toBe(3);
        expect(util.getItemByFunc((i) => i === 'z')).toBe('z');
        expect(util.getDataByIdx(1)).toBe('y');
    });

    it.each([
        ['a cell class', false],
        ['a render function', true],
    ])('with %s, adds and removes single rows once each, keeping the cells in view', (_, byFunc) => {
        const list = new List();
        list.height = 400;
        const util = new ListUtil(ListUtil.TYPE_LIST, list, Cell);
        // The two cases update the data differently: with a render function the collection gets a
        // new source and a refresh, otherwise `replaceAll`. Adding and removing afterwards must
        // give the same rows on both paths.
        if (byFunc) util.setRenderFunc(null, () => ({ uiClass: Cell, name: 'c' }));
        util.setSource(['a', 'b', 'c']);
        util.setSource(['a', 'b', 'c', 'd']);
        list.validateNow();
        const second = list.getElementAt(1);
        util.addItem('e');
        util.removeItemAt(0);
        // Out of range for the four rows left, so it must change nothing.
        util.removeItemAt(9);
        expect([util.getSource(), list.dataProvider?.source]).toEqual([
            ['b', 'c', 'd', 'e'],
            ['b', 'c', 'd', 'e'],
        ]);
        // the row of 'b' moved up with its cell: nothing was set again
        expect(list.getElementAt(0)).toBe(second);
        expect(second?.data).toBe('b');
    });

    it('chooses cell classes per item and reuses cells by name', () => {
        const list = new List();
        // High enough for all rows, so a missing cell at index 2 comes from the render function
        // and not from the row being out of view.
        list.height = 1000;
        const util = new ListUtil(ListUtil.TYPE_LIST, list, Cell);
        util.setRenderFunc(null, (item) =>
            item === 'none' ? null : { uiClass: item === 'o' ? OtherCell : Cell, name: item === 'o' ? 'o' : 'c' },
        );
        util.setSource(['c', 'o', 'none', 'c']);
        list.validateNow();
        expect(list.getElementAt(0)).toBeInstanceOf(Cell);
        expect(list.getElementAt(1)).toBeInstanceOf(OtherCell);
        expect(list.getElementAt(2)).toBeNull();
    });

    it('destroy leaves none of its cells alive after the frame', () => {
        const { list, util } = makeList();
        // Copied before `destroy`, which takes the data away from the list and with it the means
        // to find these cells.
        const cells = [...list.visibleRenderers.values()];
        expect(cells.length).toBeGreaterThan(0);
        util.destroy();
        // `destroy` queues the destruction of the cells; without this step they would still be
        // alive below.
        FrameLoop.main.step(16);
        expect(cells.every((c) => c.destroyed)).toBe(true);
        expect(list.dataProvider).toBeNull();
    });
});

// The view is 400 long and moves just far enough. Vertically, row 5 ends at 600 and gives 200, row
// 7 ends at 800 and gives 400, and row 1 starts at 100, before the view, so the scroll goes back
// to 100.
describe('keeping the selected cell in view', () => {
    it.each([
        [
            'horizontal',
            () => Object.assign(new HorizontalLayout(), { gap: 10 }),
            'scrollH',
            [
                [4, 140],
                [0, 0],
            ],
        ],
        [
            'vertical',
            () => Object.assign(new VerticalLayout(), { gap: 0 }),
            'scrollV',
            [
                [5, 200],
                [7, 400],
                [1, 100],
            ],
        ],
        [
            'one-row tiles',
            () => Object.assign(new TileLayout(), { requestedRowCount: 1, horizontalGap: 10 }),
            'scrollH',
            [[4, 140]],
        ],
    ] as const)('%s', (_n, layout, axis, steps) => {
        const { list, util } = makeList(layout());
        // Given for the horizontal cases; the vertical case leaves `cellHeight` at 0, so the size
        // comes from the cell itself.
        if (axis === 'scrollH') util.cellWidth = 100;
        for (const [index, scroll] of steps) {
            util.selectIndex = index;
            // Runs the queued scroll; the selection alone has not moved the list yet.
            FrameLoop.main.step(16);
            expect(list[axis]).toBe(scroll);
        }
    });
});

/** A tab cell of no size until its picture arrives (`load`), then 140 x 120. */
class LateCell extends ItemRenderer {
    /**
     * Collects the cells as they are made, so the test can let their pictures arrive later.
     */
    static made: LateCell[] = [];
    loaded = false;
    constructor() {
        super();
        LateCell.made.push(this);
    }
    override measure(): void {
        this.measuredWidth = this.loaded ? 140 : 0;
        this.measuredHeight = this.loaded ? 120 : 0;
    }
    load(): void {
        this.loaded = true;
        // Asks for a new measure, since the size changed after the cell was first laid out.
        this.invalidateSize();
    }
}

describe('a strip opened on a far tab before its pictures arrive', () => {
    it.each([
        ['horizontal', () => Object.assign(new HorizontalLayout(), { gap: 6 }), 'scrollH', 'x', 640, 120],
        ['vertical', () => Object.assign(new VerticalLayout(), { gap: 6 }), 'scrollV', 'y', 140, 500],
    ] as const)('%s: the selected tab shows once the pictures are in', (_n, layout, axis, pos, w, h) => {
        // The array is static and would otherwise still hold the cells of the previous case.
        LateCell.made = [];
        const scroller = new Scroller();
        scroller.width = w;
        scroller.height = h;
        const list = new List();
        list.layout = layout();
        scroller.viewport = list;
        const util = new ListUtil(ListUtil.TYPE_LIST, list, LateCell);
        // The final cell size, told in advance. Cells measure 0 until `load`, so without these two
        // values the scroll target would be reckoned from the gaps alone.
        util.cellWidth = 140;
        util.cellHeight = 120;
        util.handler = {};
        // Does nothing when called, but assigning it makes `ListUtil` follow selection changes;
        // without it `selectIndex` would not queue the scroll.
        util.selectHandler = () => {};
        util.setSource(Array.from({ length: 12 }, (_, i) => i));
        FrameLoop.main.step(16);
        // Selects the last tab while the pictures are still missing, the moment at which measured
        // sizes are of no use.
        util.selectIndex = 11;
        FrameLoop.main.step(16);
        for (const c of LateCell.made) c.load();
        FrameLoop.main.step(16);
        const view = axis === 'scrollH' ? w : h;
        const scroll = list[axis];
        const content = axis === 'scrollH' ? list.contentWidth : list.contentHeight;
        // Twelve cells and eleven gaps: 1680 + 66 = 1746 across, or 1440 + 66 = 1506 down. Less
        // the view of 640 or 500, the end of the strip is at scroll 1106 or 1006.
        expect(content).toBe(12 * (axis === 'scrollH' ? 140 : 120) + 11 * 6);
        expect(scroll).toBe(content - view);
        const last = list.getElementAt(11);
        expect(last).not.toBeNull();
        expect(last![pos]).toBeGreaterThanOrEqual(scroll);
        expect(last![pos] + (axis === 'scrollH' ? 140 : 120)).toBeLessThanOrEqual(scroll + view);
        // the cells before it in view stand side by side, each at its own size
        const shown = [...list.visibleRenderers].sort((a, b) => a[0] - b[0]);
        expect(shown.length).toBeGreaterThan(1);
        expect(shown.at(-1)![0]).toBe(11);
        // Cells step by 146 across or 126 down, so cell 11 starts at 1606 or 1386. A cell still
        // placed by its empty size would break this.
        for (const [i, cell] of shown) expect(cell[pos]).toBe(i * ((axis === 'scrollH' ? 140 : 120) + 6));
        util.destroy();
        scroller.destroy({ children: true });
    });
});

describe('button rows', () => {
    // Three plain containers serve as tabs. The check refuses index 2, and the callbacks close
    // over `log`, so they don't depend on `this`.
    function makeRow(kind = ListUtil.TYPE_BTNLIST) {
        const buttons = [new Container(), new Container(), new Container()];
        const util = new ListUtil(kind, buttons);
        const log: unknown[][] = [];
        const screen = {
            check: (i: number) => {
                log.push(['check', i]);
                return i !== 2;
            },
            select: (i: number, item: unknown) => log.push(['select', i, item]),
        };
        util.handler = screen;
        util.checkHandler = screen.check;
        util.selectHandler = screen.select;
        util.setSource(['t0', 't1', 't2']);
        return { buttons, util, log };
    }

    it('selects by index, refuses by the check and ignores the selected tab', () => {
        const { buttons, util, log } = makeRow();
        util.selectIndex = 0;
        util.selectIndex = 0;
        util.selectIndex = 2;
        // The second `['check', 0]` comes from choosing the selected tab again: the check is asked
        // first, then the call ends without a select. Tab 2 is asked about and refused.
        expect(log).toEqual([
            ['check', 0],
            ['select', 0, 't0'],
            ['check', 0],
            ['check', 2],
        ]);
        expect(util.selectItem).toBe('t0');
        // The refused tab must leave the flags as the accepted one set them.
        expect(buttons.map((b) => (b as unknown as { selectStatus: boolean }).selectStatus)).toEqual([
            true,
            false,
            false,
        ]);
    });

    it('only warns for multi-selection and render functions', () => {
        const { util } = makeRow(ListUtil.TYPE_BTNLISTNOSCALE);
        util.allowMultipleSelection = true;
        util.setRenderFunc(null, () => null);
        // The setter returns after its warning, before it stores the flag.
        expect(util.allowMultipleSelection).toBe(false);
        util.destroy();
    });
});
