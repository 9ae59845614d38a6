/*
 * Checks when component validation runs and how far it reaches, driving the main frame loop by
 * hand with `step` instead of waiting for real frames. Counting subclasses record how often
 * commit, measure and layout run, and the tests compare those counts across an invalidation. The
 * frame loop and the validator's queue are static and shared between tests, so the hook after each
 * one removes the renderer and drains what is still queued.
 */
import type { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { FrameLoop } from '../time/FrameLoop.ts';
import { Group } from './components/Group.ts';
import { UIComponent } from './UIComponent.ts';
import { Validator } from './Validator.ts';

/** A component that counts its validation steps. */
class Counted extends UIComponent {
    commits = 0;
    measures = 0;
    layouts = 0;
    override runCommit(): void {
        this.commits++;
        super.runCommit();
    }
    override runMeasure(): void {
        this.measures++;
        super.runMeasure();
    }
    override runLayout(): void {
        this.layouts++;
        super.runLayout();
    }
}

/** A group that counts its measures and layouts. */
class CountedGroup extends Group {
    measures = 0;
    layouts = 0;
    override runMeasure(): void {
        this.measures++;
        super.runMeasure();
    }
    override runLayout(): void {
        this.layouts++;
        super.runLayout();
    }
}

/** Counts the walks into a container: a read of its child list. */
function countWalks(c: Container, seen: { walks: number }): void {
    // The list is read before the accessor goes on, so the getter can hand back the real array
    // without calling itself.
    const kids = c.children;
    Object.defineProperty(c, 'children', {
        configurable: true,
        get() {
            seen.walks++;
            return kids;
        },
    });
}

afterEach(() => {
    FrameLoop.main.setRenderer(undefined);
    Validator.validateAll();
});

describe('Validator', () => {
    it('runs one pass per frame before the frame renders, not after every task', async () => {
        const c = new Counted();
        // Runs whatever validation is queued so far, so that `before` is a settled count.
        FrameLoop.main.step(16);
        const before = c.commits;
        for (let i = 0; i < 3; i++) {
            c.invalidateProperties();
            // Lets a whole task go by without a frame; the component must still be dirty and
            // uncommitted after three of these.
            await new Promise((r) => setTimeout(r, 0));
        }
        expect([c.commits, c.propsDirty]).toEqual([before, true]);
        const atRender: boolean[] = [];
        // Records the dirty flag at the moment of rendering, so a single `false` shows that
        // validation came first.
        FrameLoop.main.setRenderer(() => atRender.push(c.propsDirty));
        // Invalidated again during the frame: still validated before it renders.
        const poke = () => c.invalidateProperties();
        FrameLoop.main.onFrame(poke);
        FrameLoop.main.step(16);
        FrameLoop.main.offFrame(poke);
        // One commit covers the three earlier invalidations and the one `poke` makes during the
        // frame.
        expect([c.commits, atRender]).toEqual([before + 1, [false]]);
        FrameLoop.main.step(16);
        expect(c.commits).toBe(before + 1);
    });

    it('walks only the subtrees that hold a dirty component', () => {
        // A layer of 200 screens of 5 parts each.
        const layer = new Group();
        const screens: Group[] = [];
        for (let i = 0; i < 200; i++) {
            const s = new Group();
            for (let k = 0; k < 5; k++) s.addChild(new Counted());
            screens.push(layer.addChild(s));
        }
        // `validateNow` validates the tree but leaves its components in the queue; `validateAll`
        // empties it, so the stepped frame below has just the changes to `part` to deal with.
        layer.validateNow();
        Validator.validateAll();
        const part = screens[0]!.getChildAt(2) as Counted;
        const other = screens[7]!.getChildAt(2) as Counted;
        const seen = { walks: 0 };
        // Screen 0 is left out because the pass has to enter it. The parts are wrapped before
        // their screen: the other way round, this loop's own read of `s.children` would be counted
        // as a walk.
        for (const s of screens.slice(1)) {
            for (const p of s.children) countWalks(p as Container, seen);
            countWalks(s, seen);
        }
        const counts = () => [part.commits, part.measures, other.commits, other.measures];
        const start = counts();
        part.invalidateProperties();
        part.invalidateSize();
        part.width = 40;
        FrameLoop.main.step(16);
        // The three changes to `part` merge into one commit and one measure, while the same part
        // of screen 7 runs neither.
        expect(counts()).toEqual([start[0]! + 1, start[1]! + 1, start[2], start[3]]);
        expect(part.width).toBe(40);
        expect(seen.walks).toBe(0);
    });

    it.each([
        { name: 'a fixed-size layer', fixed: true, sized: true, climbs: false },
        { name: 'a layer of set size', fixed: false, sized: true, climbs: true },
        { name: 'a fixed layer sized by its content', fixed: true, sized: false, climbs: true },
    ])("lays the children of $name out again on a child's new size; the page above: $climbs", (c) => {
        const page = new CountedGroup();
        const layer = new CountedGroup();
        if (c.sized) {
            layer.width = 200;
            layer.height = 100;
        }
        layer.fixedSize = c.fixed;
        const clip = new Counted();
        clip.width = 40;
        clip.height = 10;
        clip.horizontalCenter = 0;
        layer.addChild(clip);
        page.addChild(layer);
        page.validateNow();
        const before = [page.measures, page.layouts, layer.layouts];
        clip.width = 60;
        // In a layer 200 wide the clip moves to (200 - 60) / 2 = 70. A layer sized by its content
        // becomes 60 wide itself, which leaves the clip at 0.
        FrameLoop.main.step(16);
        // the clip is centred again in the layer at its new width
        expect([clip.x, layer.layouts]).toEqual([c.sized ? 70 : 0, before[2]! + 1]);
        // The page is spared only when the layer has both `fixedSize` and a set size; either one
        // alone still lets the change climb.
        expect([page.measures, page.layouts]).toEqual(
            c.climbs ? [before[0]! + 1, before[1]! + 1] : [before[0], before[1]],
        );
        expect(layer.width).toBe(c.sized ? 200 : 60);
    });

    it('reaches a dirty component added under a clean one', () => {
        const root = new Group();
        const holder = new Group();
        root.addChild(holder);
        root.validateNow();
        // `late` gets its size while it has no parent, so no container is marked for it at that
        // point. The pass must still get down to it through two clean groups, and its width of 30
        // must then travel up through both.
        const late = new Counted();
        late.width = 30;
        late.height = 20;
        holder.addChild(late);
        FrameLoop.main.step(16);
        expect([late.commits, late.width, holder.width, root.width]).toEqual([1, 30, 30, 30]);
    });
});
