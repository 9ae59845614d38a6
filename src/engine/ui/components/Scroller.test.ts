/*
 * Tests scrolling at two levels: a scroller moving a list of 1000 rows, and the motion model on
 * its own. The scroller tests send touches straight to its touch methods and advance a manual
 * clock, so drags, inertia and bounces run without real time. Layout is validated after each clock
 * step, because the list updates its renderers from the new scroll position there. The motion
 * tests pass their own timestamps and frame lengths.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from '../../time/Clock.ts';
import { ArrayCollection } from '../list/ArrayCollection.ts';
import { ItemRenderer } from '../list/ItemRenderer.ts';
import { List } from '../list/List.ts';
import { Validator } from '../Validator.ts';
import { Scroller } from './Scroller.ts';
import { TouchScroll } from './TouchScroll.ts';

class Row extends ItemRenderer {
    protected override dataChanged(): void {
        // The height depends on the data, so a renderer given another row has to be measured
        // again.
        this.invalidateSize();
    }

    protected override measure(): void {
        this.measuredWidth = 100;
        this.measuredHeight = (this.data as { h: number }).h;
    }
}

/** 1000 rows of 30, 50 or 70 points in a 400-high scroller on a manual clock. */
function setup() {
    const clock = new Clock();
    const list = new List();
    list.itemRenderer = Row;
    (list.layout as unknown as { gap: number }).gap = 0;
    list.dataProvider = new ArrayCollection(Array.from({ length: 1000 }, (_, i) => ({ i, h: 30 + (i % 3) * 20 })));
    const scroller = new Scroller();
    scroller.clock = clock;
    scroller.width = 300;
    scroller.height = 400;
    scroller.viewport = list;
    scroller.validateNow();
    // Time moves first and layout follows, so the renderers match the position reached in this
    // frame.
    const frame = (ms = 16) => {
        clock.tick(ms);
        Validator.validateAll();
    };
    return { clock, list, scroller, frame };
}

/**
 * Moves the finger in equal steps of 16 ms each, which also fixes the release speed: 380 to 80 in
 * 10 steps is 30 points per step, about 1.9 points per ms. A finger moving up increases `scrollV`.
 */
function drag(s: ReturnType<typeof setup>, fromY: number, toY: number, steps: number) {
    s.scroller.touchBegin(10, fromY);
    for (let k = 1; k <= steps; k++) {
        s.clock.tick(16);
        s.scroller.touchMove(10, fromY + ((toY - fromY) * k) / steps);
        Validator.validateAll();
    }
    s.scroller.touchEnd();
}

describe('Scroller over a virtual list', () => {
    it('makes renderers only for the rows in view', () => {
        const { list } = setup();
        // 400 points of rows 30/50/70 (mean 50): about 8 rows plus a partial one.
        expect(list.renderersInView).toBeGreaterThanOrEqual(8);
        expect(list.renderersInView).toBeLessThanOrEqual(10);
        // Unseen rows count with the first row's height.
        expect(list.contentHeight).toBeGreaterThan(29000);
    });

    it('drags, keeps moving with inertia after release, and rests inside the content', () => {
        const s = setup();
        drag(s, 380, 80, 10);
        const afterDrag = s.list.scrollV;
        // The whole 300 points of finger travel count, including those made before the drag
        // threshold was passed.
        expect(afterDrag).toBeCloseTo(300, 0);
        expect(s.scroller.isAnimating).toBe(true);
        let frames = 0;
        // The frame limit turns a motion that does not stop into a failed expectation below
        // instead of an endless loop.
        while (s.scroller.isAnimating && frames++ < 2000) {
            s.frame();
            expect(s.list.renderersInView).toBeLessThanOrEqual(11);
        }
        expect(s.scroller.isAnimating).toBe(false);
        expect(s.list.scrollV).toBeGreaterThan(afterDrag + 500);
        expect(s.list.scrollV).toBeLessThanOrEqual(s.scroller.maxScrollV);
        // Rows in view are the ones whose positions cross the viewport.
        for (const [i, r] of s.list.visibleRenderers) {
            expect(r.itemIndex).toBe(i);
            expect(r.y + r.height).toBeGreaterThan(s.list.scrollV);
            expect(r.y).toBeLessThan(s.list.scrollV + 400);
        }
        // Over 800 points scrolled plus 400 in view is about 24 rows of mean height 50, so a count
        // of at most 14 shows that rows left behind do not each keep a renderer.
        expect(s.list.rendererCount).toBeLessThanOrEqual(14);
    });

    it('with its throw speed at 0 rests where the finger let go', () => {
        const s = setup();
        s.scroller.throwSpeed = 0;
        drag(s, 380, 80, 10);
        const afterDrag = s.list.scrollV;
        for (let k = 0; k < 10; k++) s.frame();
        expect([s.list.scrollV, s.scroller.isAnimating]).toEqual([afterDrag, false]);
    });

    it('bounces back from a drag past the top edge', () => {
        const s = setup();
        drag(s, 100, 300, 5);
        // Past the edge the position really goes negative; it is not clamped while the finger is
        // down.
        expect(s.list.scrollV).toBeLessThan(0);
        for (let k = 0; k < 600 && s.scroller.isAnimating; k++) s.frame();
        // `toBe` compares exactly, so the bounce has to land on 0 itself and not merely close to
        // it.
        expect(s.list.scrollV).toBe(0);
    });

    it('does not drag below the threshold and a cell tap still arrives', () => {
        const s = setup();
        const taps: number[] = [];
        s.list.on('itemTap', (e: { data: { index: number } }) => taps.push(e.data.index));
        s.scroller.touchBegin(10, 100);
        // The finger moves one point less than the threshold.
        s.scroller.touchMove(10, 100 - Scroller.scrollThreshold + 1);
        s.scroller.touchEnd();
        expect(Scroller.tapCancelled).toBe(false);
        expect(s.list.scrollV).toBe(0);
        // 50 points are enough to start a real drag, and the flag has to stay set after the
        // release so that the tap can still be refused.
        drag(s, 100, 50, 3);
        expect(Scroller.tapCancelled).toBe(true);
    });

    it('settles on a page in paged mode', () => {
        const s = setup();
        s.scroller.pagingEnabled = true;
        // The drag covers 150 of a 400-point page, less than half. The nearest page by position
        // alone would be 0, so reaching 400 depends on how the finger was moving.
        drag(s, 300, 150, 2);
        for (let k = 0; k < 1000 && s.scroller.isAnimating; k++) s.frame();
        expect(s.list.scrollV).toBe(400);
    });

    it('comes back inside when the content shrinks below the scroll position', () => {
        const s = setup();
        s.list.scrollV = 20000;
        // The list is laid out at 20000 first, so the shrink happens under rows that are really in
        // view there.
        Validator.validateAll();
        s.list.dataProvider!.replaceAll(Array.from({ length: 20 }, (_, i) => ({ i, h: 50 })));
        Validator.validateAll();
        expect(s.list.scrollV).toBe(s.scroller.maxScrollV);
        // 20 rows of 50 make 1000 points, less the 400 in view: 600. The view then starts exactly
        // on a row edge, which gives 8 whole rows and no partial one.
        expect(s.scroller.maxScrollV).toBe(20 * 50 - 400);
        expect(s.list.renderersInView).toBe(8);
    });

    it('follows a written scroll position', () => {
        const s = setup();
        s.list.scrollV = 5000;
        Validator.validateAll();
        const first = Math.min(...s.list.visibleRenderers.keys());
        // By the mean height of 50, position 5000 is row 100; by the 30 points assumed for unseen
        // rows it is about row 166. The lower bound holds for both.
        expect(first).toBeGreaterThan(90);
        expect(s.list.renderersInView).toBeLessThanOrEqual(11);
    });
});

describe('TouchScroll', () => {
    it('measures the release speed from the last 100 ms only', () => {
        const t = new TouchScroll();
        // The far limit keeps the edge out of the measurement.
        t.max = 10000;
        t.begin(1000, 0);
        t.drag(900, 400); // slow part, long ago
        t.drag(880, 560);
        // At release the window reaches back to 480, so the sample at 400 is too old. Those at 560
        // and 580 remain: 40 points in 20 ms.
        t.drag(840, 580);
        t.release(580);
        const p = t.position;
        t.step(16);
        // 40 points in 20 ms towards larger positions: 2 px/ms, decaying while it moves.
        expect(t.position - p).toBeCloseTo((2 * (TouchScroll.friction ** 16 - 1)) / Math.log(TouchScroll.friction), 3);
    });

    it.each([
        ['inside the content', 100_000],
        ['past the bottom edge', 600],
    ])('a fling %s rests at the same place and time whatever the frame rate', (_case, max) => {
        const fling = (frameMs: number): { at: number; time: number } => {
            const t = new TouchScroll();
            t.max = max;
            // The 80-point drag leads from 200 to 280, inside both limits. With a limit of 600 the
            // fling at 4 points per ms has 320 points left before the edge.
            t.position = 200;
            t.begin(1000, 0);
            t.drag(960, 10);
            t.drag(920, 20);
            t.release(20);
            let time = 0;
            // Only steps that report further motion are counted, so `time` is a whole number of
            // frames.
            while (t.step(frameMs)) time += frameMs;
            return { at: t.position, time };
        };
        const at60 = fling(1000 / 60);
        for (const frameMs of [1000 / 30, 50]) {
            const other = fling(frameMs);
            expect(Math.abs(other.at - at60.at)).toBeLessThan(1);
            // Rest is noticed only at the end of a frame, so a coarser run may differ by up to one
            // of its own frames.
            expect(Math.abs(other.time - at60.time)).toBeLessThanOrEqual(frameMs);
        }
    });
});
