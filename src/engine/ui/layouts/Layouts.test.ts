/*
 * Runs the layout classes on real groups of components and compares where each element ends up.
 * Two tables drive most of it: one lists plain rectangles, the other lists boxes after scaling,
 * and each row becomes a test of its own. A row supplies a layout factory, an optional group size
 * and the children's properties; the group is validated at once and the results are read straight
 * from the elements. Two separate tests cover the size a group measures for itself and the moment
 * at which a changed constraint takes effect.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop } from '../../time/FrameLoop.ts';
import { Group } from '../components/Group.ts';
import { UIComponent } from '../UIComponent.ts';
import { BasicLayout } from './BasicLayout.ts';
import { HorizontalLayout } from './HorizontalLayout.ts';
import type { LayoutBase } from './LayoutBase.ts';
import { TileLayout } from './TileLayout.ts';
import { VerticalLayout } from './VerticalLayout.ts';

/**
 * Keys are plain strings, so a misspelt property name compiles and lands on the component as an
 * unused field; the test then fails only through its numbers.
 */
type Props = Partial<Record<string, number>>;

function box(props: Props): UIComponent {
    const c = new UIComponent();
    Object.assign(c, props);
    return c;
}

/**
 * Builds a group, fills it and lays it out in one go. A null size leaves width and height unset,
 * so the group takes its measured size. The rectangles hold unscaled width and height, which is
 * enough here because these children keep their default scale.
 */
function lay(layout: LayoutBase, size: [number, number] | null, kids: Props[]) {
    const g = new Group();
    g.layout = layout;
    if (size) {
        g.width = size[0];
        g.height = size[1];
    }
    const els = kids.map((k) => g.addChild(box(k)));
    // Validation normally waits for the frame loop; forcing it here lets the caller read final
    // positions synchronously.
    g.validateNow();
    return { g, rects: els.map((e) => [e.x, e.y, e.width, e.height]) };
}

/**
 * Changes the layout in place and returns the same object, so a table row can build and configure
 * it in one expression.
 */
const opts = <T extends object>(l: T, o: Partial<T>): T => Object.assign(l, o);

describe('layouts place their elements', () => {
    const cases: {
        name: string;
        /**
         * A factory rather than an instance: layouts keep state between passes, such as remembered
         * sizes or the column count, so each test needs a fresh one.
         */
        layout: () => LayoutBase;
        size: [number, number] | null;
        kids: Props[];
        rects: number[][];
    }[] = [
        {
            name: 'basic: edges, centres and percent sizes',
            // In the 400 x 300 group, left 10 and right 20 stretch the first child to 370. The
            // second centres at (400 - 100) / 2 = 150, and its vertical offset of 10 moves it from
            // 125 to 135. Half the width is 200, and pinning that to the right puts x at 200.
            layout: () => new BasicLayout(),
            size: [400, 300],
            kids: [
                { left: 10, right: 20, top: 5, height: 30 },
                { width: 100, height: 50, horizontalCenter: 0, verticalCenter: 10 },
                { percentWidth: 50, percentHeight: 10, right: 0, bottom: 0 },
                { x: 7, y: 9, width: 11, height: 12 },
            ],
            rects: [
                [10, 5, 370, 30],
                [150, 135, 100, 50],
                [200, 270, 200, 30],
                [7, 9, 11, 12],
            ],
        },
        {
            name: 'vertical: gap, paddings, centred, percent height takes the free space',
            // The height left after the top padding is 195. Fixed rows take 60 and two gaps take
            // 20, so the percent row gets 115. Rows therefore start at 5, 5 + 40 + 10 = 55 and 55
            // + 115 + 10 = 180.
            layout: () => opts(new VerticalLayout(), { gap: 10, paddingTop: 5, horizontalAlign: 'center' }),
            size: [200, 200],
            kids: [
                { width: 100, height: 40 },
                { width: 50, percentHeight: 100 },
                { width: 200, height: 20 },
            ],
            rects: [
                [50, 5, 100, 40],
                [75, 55, 50, 115],
                [0, 180, 200, 20],
            ],
        },
        {
            name: 'vertical: justify and bottom alignment',
            // Justify replaces both widths with the full 120. The rows total 50 of 100, so bottom
            // alignment starts the stack at 50.
            layout: () => opts(new VerticalLayout(), { gap: 0, horizontalAlign: 'justify', verticalAlign: 'bottom' }),
            size: [120, 100],
            kids: [
                { width: 10, height: 30 },
                { width: 10, height: 20 },
            ],
            rects: [
                [0, 50, 120, 30],
                [0, 80, 120, 20],
            ],
        },
        {
            name: 'horizontal: gap and middle alignment, measured size',
            // With no size given, the tallest child sets the height to 40, and the 10 high child
            // is centred at (40 - 10) / 2 = 15.
            layout: () => opts(new HorizontalLayout(), { gap: 4, verticalAlign: 'middle' }),
            size: null,
            kids: [
                { width: 30, height: 10 },
                { width: 20, height: 40 },
            ],
            rects: [
                [0, 15, 30, 10],
                [34, 0, 20, 40],
            ],
        },
        {
            name: 'tile: requested columns with gaps',
            // The cell takes the largest width and the largest height separately, 40 x 20, though
            // no child has both. The second column starts at 40 + 5 = 45 and the second row at 20
            // + 7 = 27.
            layout: () => opts(new TileLayout(), { requestedColumnCount: 2, horizontalGap: 5, verticalGap: 7 }),
            size: null,
            kids: [
                { width: 30, height: 20 },
                { width: 40, height: 10 },
                { width: 10, height: 10 },
            ],
            rects: [
                [0, 0, 40, 20],
                [45, 0, 40, 20],
                [0, 27, 40, 20],
            ],
        },
        {
            name: 'tile: requested rows fill columns first',
            // Three items in two rows need ceil(3 / 2) = 2 columns, so the third item opens the
            // second column.
            layout: () =>
                opts(new TileLayout(), {
                    requestedRowCount: 2,
                    orientation: 'columns',
                    horizontalGap: 0,
                    verticalGap: 0,
                }),
            size: null,
            kids: [
                { width: 10, height: 10 },
                { width: 10, height: 10 },
                { width: 10, height: 10 },
            ],
            rects: [
                [0, 0, 10, 10],
                [0, 10, 10, 10],
                [10, 0, 10, 10],
            ],
        },
        {
            name: 'tile: as many columns as fit the width',
            // The last column needs no gap after it, so (100 + 10) / (40 + 10) = 2.2 gives two
            // columns and the third child wraps.
            layout: () => opts(new TileLayout(), { horizontalGap: 10, verticalGap: 0 }),
            size: [100, 100],
            kids: [
                { width: 40, height: 10 },
                { width: 40, height: 10 },
                { width: 40, height: 10 },
            ],
            rects: [
                [0, 0, 40, 10],
                [50, 0, 40, 10],
                [0, 10, 40, 10],
            ],
        },
    ];

    it.each(cases)('$name', ({ layout, size, kids, rects }) => {
        expect(lay(layout(), size, kids).rects).toEqual(rects);
    });

    /** The scaled box of an element: [left, top, width, height] in its parent. */
    const box2 = (e: UIComponent) => {
        // A negative scale makes the product negative: the element then extends to the left of its
        // x or above its y, so the edge is shifted by that amount and the size made positive.
        const w = e.width * e.scale.x;
        const h = e.height * e.scale.y;
        // Rounding to six decimals keeps floating point noise from the scale arithmetic out of the
        // exact comparison.
        return [e.x + Math.min(0, w), e.y + Math.min(0, h), Math.abs(w), Math.abs(h)].map((v) => +v.toFixed(6));
    };
    const scaled: {
        name: string;
        layout: () => LayoutBase;
        size: [number, number] | null;
        /**
         * The scale is kept apart from the other properties because it is applied through the
         * component's scale object, not by assignment.
         */
        kids: (Props & { sx?: number; sy?: number })[];
        boxes: number[][];
        measured?: [number, number];
    }[] = [
        {
            name: 'basic: a half-size box centred, edge-pinned, stretched and percent-sized',
            // Constraints act on the scaled box. The first child is 200 x 100 at half size, so a
            // 100 x 50 box is centred at 150, 125. The last is mirrored: its box is 50 wide and
            // spans 175 to 225, with x at the right end.
            layout: () => new BasicLayout(),
            size: [400, 300],
            kids: [
                { width: 200, height: 100, horizontalCenter: 0, verticalCenter: 0, sx: 0.5, sy: 0.5 },
                { width: 100, height: 100, right: 10, bottom: 10, sx: 0.5, sy: 0.5 },
                { left: 0, right: 0, height: 20, sx: 0.5, sy: 1 },
                { percentWidth: 50, height: 10, sx: 2, sy: 1 },
                { width: 100, height: 40, horizontalCenter: 0, top: 0, sx: -0.5, sy: 1 },
            ],
            boxes: [
                [150, 125, 100, 50],
                [340, 240, 50, 50],
                [0, 0, 400, 20],
                [0, 0, 200, 10],
                [175, 0, 50, 40],
            ],
        },
        {
            name: 'vertical: scaled rows stack and centre by their boxes',
            // The first row counts as 50 high, so the second starts at 50 + 10 = 60, not at 110.
            layout: () => opts(new VerticalLayout(), { gap: 10, horizontalAlign: 'center' }),
            size: [200, 300],
            kids: [
                { width: 100, height: 100, sx: 0.5, sy: 0.5 },
                { width: 100, height: 40 },
            ],
            boxes: [
                [75, 0, 50, 50],
                [50, 60, 100, 40],
            ],
        },
        {
            name: 'horizontal: measured from the scaled boxes',
            layout: () => opts(new HorizontalLayout(), { gap: 0 }),
            size: null,
            kids: [
                { width: 100, height: 60, sx: 0.5, sy: 0.5 },
                { width: 30, height: 20 },
            ],
            boxes: [
                [0, 0, 50, 30],
                [50, 0, 30, 20],
            ],
            measured: [80, 30],
        },
        {
            name: 'tile: each scaled box fills its cell',
            // The 80 x 80 child at half scale asks for 40 x 40, the same as its neighbour, so the
            // cell is 40 and both boxes fill it.
            layout: () => opts(new TileLayout(), { requestedColumnCount: 2, horizontalGap: 0, verticalGap: 0 }),
            size: null,
            kids: [
                { width: 80, height: 80, sx: 0.5, sy: 0.5 },
                { width: 40, height: 40 },
            ],
            boxes: [
                [0, 0, 40, 40],
                [40, 0, 40, 40],
            ],
        },
    ];

    it.each(scaled)('$name', ({ layout, size, kids, boxes, measured }) => {
        const g = new Group();
        g.layout = layout();
        if (size) {
            g.width = size[0];
            g.height = size[1];
        }
        // Children without a scale default to 1; the rest of the properties go through the same
        // helper as in the plain cases.
        const els = kids.map(({ sx = 1, sy = 1, ...props }) => {
            const e = g.addChild(box(props));
            e.scale.set(sx, sy);
            return e;
        });
        // Validation must come after the scales are set, since the preferred boxes depend on them.
        g.validateNow();
        expect(els.map(box2)).toEqual(boxes);
        if (measured) expect([g.width, g.height]).toEqual(measured);
    });

    it('measures a group from its layout', () => {
        const { g } = lay(opts(new HorizontalLayout(), { gap: 4, paddingLeft: 3 }), null, [
            { width: 30, height: 10 },
            { width: 20, height: 40 },
        ]);
        // Left padding 3, widths 30 and 20 and one gap of 4 add up to 57; the height is the taller
        // child's 40.
        expect([g.width, g.height]).toEqual([57, 40]);
        const basic = lay(new BasicLayout(), null, [
            { left: 5, width: 10, height: 5, bottom: 15 },
            { horizontalCenter: -10, width: 20, height: 1 },
        ]);
        // A centred child 20 wide and shifted by 10 needs 20 + 2 * 10 = 40 to stay inside, more
        // than the 5 + 10 of the left-pinned one. The height is 5 plus the bottom distance of 15.
        expect([basic.g.width, basic.g.height]).toEqual([40, 20]);
    });

    it('re-lays out when a constraint changes, deferred to the end of the frame', async () => {
        const { g } = lay(new BasicLayout(), [100, 100], [{ left: 0, width: 10, height: 10 }]);
        const el = g.getChildAt(0) as UIComponent;
        // The left edge has to be cleared first; with both edges set the element would stretch
        // instead of moving.
        el.left = undefined;
        el.right = 5;
        expect(el.x).toBe(0);
        // Draining a microtask shows that the layout is tied to the frame step and not to a
        // resolved promise.
        await Promise.resolve();
        expect(el.x).toBe(0);
        FrameLoop.main.step(16);
        // 100 - 5 - 10 = 85.
        expect(el.x).toBe(85);
    });
});
