/*
 * Checks Display's hit tests, coordinate conversion, lookup, ordering and hash codes, then the
 * sizes Shapes draws and the masks and grey filter of Effects. The trees are built in memory and
 * no test steps a frame, so world transforms are current only because Display refreshes them
 * inside its hit tests and conversions, or because pixi works out bounds on request.
 */
import { Container, Graphics, Rectangle, Sprite, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { TouchSimulator } from '../events/TouchSimulator';
import { Display } from './Display';
import { Effects } from './Effects';
import { Shapes } from './Shapes';

function named(name: string, z = 0): Container {
    const c = new Container();
    c.name = name;
    c.zIndex = z;
    return c;
}

describe('Display', () => {
    it('hit-tests bounds and shapes through a moved, scaled parent', () => {
        const root = new Container();
        const parent = new Container();
        parent.position.set(100, 50);
        parent.scale.set(2);
        const disc = new Graphics().beginFill(0).drawCircle(20, 20, 20).endFill();
        parent.addChild(disc);
        root.addChild(parent);
        // disc covers stage (100..180, 50..130), a circle centred at (140, 90) of radius 40
        const cases: Array<[number, number, boolean, boolean]> = [
            [140, 90, true, true],
            [104, 54, true, false], // inside the bounds, outside the circle
            [99, 90, false, false],
            [181, 90, false, false],
        ];
        for (const [x, y, onBounds, onShape] of cases) {
            // The point is put in both arrays so that a failure shows which case broke.
            expect([x, y, Display.hitTestPoint(disc, x, y)]).toEqual([x, y, onBounds]);
            expect([x, y, Display.hitTestPoint(disc, x, y, true)]).toEqual([x, y, onShape]);
        }
        // The checks above work without an event mode, but a simulated touch needs one. It follows
        // the drawn shape: (104, 54) lies about 51 from the centre, beyond the radius of 40, so
        // nothing is hit.
        disc.eventMode = 'static';
        const sim = new TouchSimulator(root);
        expect(sim.hit(140, 90)).toBe(disc);
        expect(sim.hit(104, 54)).toBeNull();
        // The disc's own visible flag stays true; worldVisible also takes in its ancestors, so
        // hiding the parent is enough.
        parent.visible = false;
        expect(Display.hitTestPoint(disc, 140, 90)).toBe(false);
    });

    it('converts between local and stage points', () => {
        const root = new Container();
        const inner = new Container();
        inner.position.set(10, 20);
        inner.scale.set(0.5);
        root.addChild(inner);
        root.position.set(5, 5);
        // Scale comes first, then both offsets: 100 x 0.5 + 10 + 5 = 65 and 100 x 0.5 + 20 + 5 =
        // 75. The way back undoes them in reverse.
        const g = Display.localToGlobal(inner, 100, 100);
        expect([g.x, g.y]).toEqual([65, 75]);
        const l = Display.globalToLocal(inner, 65, 75);
        expect([l.x, l.y]).toEqual([100, 100]);
    });

    it('finds children by name and keeps equal z in insertion order', () => {
        const parent = new Container();
        const [a, b, c, d] = [named('a', 1), named('b', 0), named('c', 1), named('d', 0)];
        parent.addChild(a, b, c, d);
        const deep = named('deep');
        b.addChild(deep);
        // d already has z 0, so what this call changes is the parent's sortableChildren flag. The
        // sort below is called by hand because no frame runs to do it.
        Display.setZ(d, 0);
        parent.sortChildren();
        expect(parent.children.map((x) => x.name)).toEqual(['b', 'd', 'a', 'c']);
        expect(Display.getChildByName(parent, 'c')).toBe(c);
        expect(Display.getChildByName(parent, 'deep')).toBeNull();
        expect(Display.findByName(parent, 'deep')).toBe(deep);
        parent.addChildAt(named('e'), 0);
        // Moves a in front of the others although its z is 1: an index set by hand holds until the
        // children are sorted again.
        parent.setChildIndex(a, 0);
        expect(parent.children.map((x) => x.name)).toEqual(['a', 'e', 'b', 'd', 'c']);
        Display.removeFromParent(a);
        Display.removeFromParent(null);
        parent.removeChildren();
        expect(parent.children).toHaveLength(0);
    });

    it('gives each object its own stable hash code', () => {
        const a = new Container();
        const b = new Container();
        expect(Display.hashCode(a)).toBe(Display.hashCode(a));
        expect(Display.hashCode(a)).not.toBe(Display.hashCode(b));
    });
});

describe('Shapes and Effects', () => {
    it.each([
        [0, 0, 0],
        [0.25, 50, 50], // quarter from 12 o'clock: top-right quadrant
        [0.5, 50, 100],
        [1, 100, 100],
        [Number.NaN, 0, 0],
    ])('progress %s covers %s x %s', (f, w, h) => {
        // The sizes follow from a radius of 50: half a turn fills one side of the disc, 50 wide
        // and 100 high. NaN draws nothing, as 0 does.
        const g = Shapes.progress(new Graphics(), 50, 50, 50, f);
        const b = g.getLocalBounds();
        expect([Math.round(b.width), Math.round(b.height)]).toEqual([w, h]);
    });

    it('draws rectangles and rounded rectangles of the asked size', () => {
        expect(Shapes.rect(30, 20, 0xff0000).getLocalBounds()).toMatchObject({ width: 30, height: 20 });
        expect(Shapes.roundRect(30, 20, 6).getLocalBounds()).toMatchObject({ width: 30, height: 20 });
    });

    it('clips a container to a rectangle and replaces an old clip', () => {
        const outer = new Container();
        const box = outer.addChild(new Container());
        box.addChild(Shapes.rect(300, 300));
        Effects.clip(box, new Rectangle(0, 0, 50, 40));
        const mask = Effects.clip(box, new Rectangle(10, 10, 100, 100));
        expect(box.mask).toBe(mask);
        expect(box.children.filter((c) => c.name === '__clip')).toHaveLength(1);
        // Measured on outer because pixi applies a node's mask when it adds up the parent's
        // bounds, not in the node's own. The 300 x 300 content is cut to the second rectangle.
        expect(outer.getBounds()).toMatchObject({ x: 10, y: 10, width: 100, height: 100 });
        Effects.clip(box, null);
        expect(box.mask).toBeNull();
        // Only the drawn rectangle is left: clearing the clip also takes its mask out of the
        // children.
        expect(box.children).toHaveLength(1);
    });

    it('greys with the shared filter: each channel = 0.5 red + 0.5 green', () => {
        const s = new Sprite(Texture.WHITE);
        Effects.setGrey(s);
        expect(Effects.isGrey(s)).toBe(true);
        const m = Effects.grey.matrix;
        const [r, g, b] = [200, 100, 50];
        // Each row holds five numbers, so 0, 5 and 10 start the red, green and blue rows: 0.5 x
        // 200 + 0.5 x 100 = 150, and blue adds nothing.
        expect([0, 5, 10].map((i) => m[i]! * r + m[i + 1]! * g + m[i + 2]! * b)).toEqual([150, 150, 150]);
        expect(m.slice(15)).toEqual([0, 0, 0, 1, 0]);
        Effects.setGrey(s, false);
        expect(s.filters).toBeNull();
        expect(Effects.setGrey(null)).toBeNull();
    });
});
