import { BlurFilter, Container, Graphics, Rectangle } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { Rect } from '../ui/components/Rect.ts';
import { Display } from './Display.ts';
import { OpaqueCover } from './OpaqueCover.ts';

/** A screen of 640 x 1136.64 points drawn into 375 x 666 pixels, as a 375-pixel-wide phone. */
const SCREEN = new Rectangle(0, 0, 640, 1136.64);
const PIXELS = { width: 375, height: 666 };

const made: Rect[] = [];
afterEach(() => {
    for (const r of made.splice(0)) OpaqueCover.unmark(r);
});

function rect(w: number, h: number, style: Partial<Rect['style']> = {}): Rect {
    const r = new Rect();
    Object.assign(r, style);
    r.width = w;
    r.height = h;
    made.push(r);
    return r;
}

/** A stage with a city, a screen over it and the cover in the screen. */
function scene(cover: Rect) {
    const stage = new Container();
    const city = stage.addChild(new Container());
    city.addChild(new Graphics().beginFill(0x336699).drawRect(0, 0, 640, 1140).endFill());
    const screen = stage.addChild(new Container());
    screen.addChild(cover);
    OpaqueCover.mark(cover);
    return { stage, city, screen };
}

const topOf = (stage: Container, ...then: Rect[]) => {
    for (const r of then) r.validateNow();
    Display.refresh(stage);
    return OpaqueCover.top(stage, SCREEN, PIXELS);
};

describe('OpaqueCover', () => {
    it.each<[string, boolean, (c: Rect, s: ReturnType<typeof scene>) => void]>([
        ['a whole-screen fill', true, () => {}],
        // 1136 points end 0.37 pixels short of the last row: its centre is still inside
        ['short of the edge by less than half a pixel', true, (c) => (c.height = 1136)],
        ['short of the edge by a pixel', false, (c) => (c.height = 1134.9)],
        ['moved in by a pixel', false, (c) => (c.x = 2)],
        ['a fill of 0.96', false, (c) => (c.fillAlpha = 0.96)],
        ['round corners', false, (c) => (c.ellipseWidth = 16)],
        ['a screen at 0.99', false, (_c, s) => (s.screen.alpha = 0.99)],
        ['itself at 0', false, (c) => (c.alpha = 0)],
        ['a hidden screen', false, (_c, s) => (s.screen.visible = false)],
        ['a masked screen', false, (_c, s) => (s.screen.mask = s.screen.addChild(new Graphics().drawRect(0, 0, 9, 9)))],
        ['a filtered screen', false, (_c, s) => (s.screen.filters = [new BlurFilter()])],
        ['turned', false, (c) => (c.angle = 90)],
        ['scaled to cover it still', true, (c) => c.scale.set(2)],
        ['taken off the stage', false, (c) => c.parent?.removeChild(c)],
    ])('%s: hides what lies beneath it: %s', (_name, hides, change) => {
        const cover = rect(640, 1140);
        const s = scene(cover);
        change(cover, s);
        expect(topOf(s.stage, cover)).toBe(hides ? cover : null);
    });

    it('takes the cover drawn last, and forgets one destroyed', () => {
        const low = rect(640, 1140);
        const s = scene(low);
        const high = rect(700, 1200);
        const above = s.stage.addChild(new Container());
        above.addChild(high);
        OpaqueCover.mark(high);
        expect(topOf(s.stage, low, high)).toBe(high);
        // an inner cover is drawn after its holder's own drawing
        const inner = rect(640, 1140);
        high.addChild(inner);
        OpaqueCover.mark(inner);
        expect(topOf(s.stage, inner)).toBe(inner);
        high.destroy({ children: true });
        expect(topOf(s.stage)).toBe(low);
    });

    it('reads the rectangle last drawn: a fill made opaque counts once it is drawn again', () => {
        const cover = rect(640, 1140, { fillAlpha: 0.5 });
        const s = scene(cover);
        expect(topOf(s.stage, cover)).toBeNull();
        cover.fillAlpha = 1;
        Display.refresh(s.stage);
        expect(OpaqueCover.top(s.stage, SCREEN, PIXELS)).toBeNull();
        expect(topOf(s.stage, cover)).toBe(cover);
    });
});
