import { Container, Graphics, type Renderer, Sprite, Text, Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { drawCalls, framePixels as pixels } from '../../../test/support/glFrame';
import { mountStage, unmountStages } from '../../../test/support/stageMount';
import { drawInPicturePage, picturePageCounts } from './PicturePages';

afterEach(unmountStages);

function swatch(i: number): Texture {
    const c = document.createElement('canvas');
    c.width = c.height = 16;
    const g = c.getContext('2d')!;
    g.fillStyle = `hsl(${i * 37}, 70%, 50%)`;
    g.fillRect(0, 0, 16, 16);
    g.fillStyle = 'rgba(255,255,255,0.5)';
    g.fillRect(4, 4, 6, 6);
    return Texture.from(c);
}

/** A row as a list draws it: a background, an icon of its own texture, a label, a half-clear frame. */
function row(i: number, w = 300, h = 60): Container {
    const r = new Container();
    r.addChild(
        new Graphics()
            .beginFill(0x224466 + i * 0x030201)
            .drawRoundedRect(0, 0, w, h, 8)
            .endFill(),
    );
    const icon = r.addChild(new Sprite(swatch(i)));
    icon.position.set(8.5, 6);
    icon.width = icon.height = 48;
    const label = r.addChild(new Text(`第${i}行`, { fill: 0xffffff, fontSize: 22 }));
    label.position.set(70, 16);
    const frame = r.addChild(new Graphics().lineStyle(3, 0xffcc00, 0.6).drawRect(2, 2, w - 4, h - 4));
    frame.alpha = 0.8;
    return r;
}

/** Rows at `ys`, each `sizes[i]` (width, height) or 300 x 60. */
function list(ys: number[], paged: boolean, sizes: [number, number][] = []): Container {
    const c = new Container();
    ys.forEach((y, i) => {
        const r = c.addChild(row(i, ...(sizes[i] ?? [300, 60])));
        r.position.set(10, y);
        if (paged) drawInPicturePage(r);
        r.cacheAsBitmap = true;
    });
    return c;
}

/** How far two frames differ: the largest difference of a channel. */
function furthest(a: Uint8Array, b: Uint8Array): number {
    let max = 0;
    for (let i = 0; i < a.length; i++) max = Math.max(max, Math.abs(a[i]! - b[i]!));
    return max;
}

/** The same list drawn with pixi's own pictures and with shared pages: pixels and draw calls. */
function compare(ys: number[], sizes: [number, number][] = []) {
    const h = mountStage(320, 571);
    const renderer = h.renderer as Renderer;
    const own = h.stage.addChild(list(ys, false, sizes));
    renderer.render(h.stage);
    const calls = drawCalls(renderer, () => renderer.render(h.stage));
    const before = pixels(renderer);
    own.destroy({ children: true });
    const paged = h.stage.addChild(list(ys, true, sizes));
    renderer.render(h.stage);
    const pagedCalls = drawCalls(renderer, () => renderer.render(h.stage));
    return { renderer, stage: h.stage, paged, diff: furthest(before, pixels(renderer)), calls, pagedCalls };
}

describe('cached pictures in shared pages', () => {
    // between pixels the sampler's rounding differs by a level here and there with the texture coordinates
    it.each([
        ['whole pixels', [0, 64, 128, 192, 256, 320, 384, 448], 0],
        ['between pixels, as a list in a fling', [0.5, 64.25, 128.75, 193.4, 257.1, 321.6, 385.3, 449.9], 1],
    ])('draw a list as pixi draws it, in fewer draws (%s)', (_name, ys, levels) => {
        const { diff, calls, pagedCalls, paged } = compare(ys);
        expect(diff).toBeLessThanOrEqual(levels);
        expect(pagedCalls).toBeLessThan(calls);
        expect(pagedCalls).toBeLessThanOrEqual(2);
        expect(picturePageCounts()).toEqual({ pages: 1, places: ys.length });
        paged.destroy({ children: true });
    });

    it('draw rows of other sizes, smaller and larger than the one drawn before, as pixi draws them', () => {
        const sizes: [number, number][] = [
            [120, 30],
            [300, 60],
            [64, 20],
            [310, 140],
            [90, 90],
        ];
        const { diff, paged } = compare([0, 40, 110, 140, 290], sizes);
        expect(diff).toBe(0);
        paged.destroy({ children: true });
    });

    it('take a picture in the draws of the row itself and two more', () => {
        const { renderer, stage, paged } = compare([0, 64, 128]);
        const r = paged.children[1] as Container;
        const plain = drawCalls(renderer, () => renderer.render(stage));
        r.cacheAsBitmap = false;
        const loose = drawCalls(renderer, () => renderer.render(r));
        r.cacheAsBitmap = true;
        // the row once into a scratch texture, the copy with its edge into the page, and the frame's batch of
        // pictures cut where the picture is taken
        expect(drawCalls(renderer, () => renderer.render(stage)) - plain).toBeLessThanOrEqual(loose + 2);
        paged.destroy({ children: true });
    });

    it('take a row again in its freed place, and give the page back when the list goes', () => {
        const { renderer, stage, paged } = compare([0, 64, 128, 192]);
        const r = paged.children[1]!;
        const place = () =>
            (r as unknown as { _cacheData: { sprite: Sprite } })._cacheData.sprite.texture.frame.clone();
        const first = place();
        // a row redrawn: its picture dropped and taken again
        (r.children as Container[])[2]!.x += 3;
        r.cacheAsBitmap = false;
        r.cacheAsBitmap = true;
        renderer.render(stage);
        expect(place()).toEqual(first);
        expect(picturePageCounts()).toEqual({ pages: 1, places: 4 });
        const drawn = pixels(renderer);
        // the same rows drawn with pixi's own pictures
        for (const c of paged.children) {
            c.cacheAsBitmap = false;
            (c as unknown as { _initCachedDisplayObject: unknown })._initCachedDisplayObject = (
                Container.prototype as unknown as { _initCachedDisplayObject: unknown }
            )._initCachedDisplayObject;
            (c as unknown as { _destroyCachedDisplayObject: unknown })._destroyCachedDisplayObject = (
                Container.prototype as unknown as { _destroyCachedDisplayObject: unknown }
            )._destroyCachedDisplayObject;
            c.cacheAsBitmap = true;
        }
        expect(picturePageCounts()).toEqual({ pages: 0, places: 0 });
        renderer.render(stage);
        expect(furthest(drawn, pixels(renderer))).toBe(0);
        paged.destroy({ children: true });
        const again = stage.addChild(list([0, 64], true));
        renderer.render(stage);
        expect(picturePageCounts().pages).toBe(1);
        again.destroy({ children: true });
        expect(picturePageCounts()).toEqual({ pages: 0, places: 0 });
    });

    it('keep a page to the renderer that drew it', () => {
        const one = mountStage(320, 571);
        const a = one.stage.addChild(list([0, 64], true));
        one.renderer.render(one.stage);
        const { diff, paged } = compare([0, 64]);
        expect(diff).toBe(0);
        expect(picturePageCounts()).toEqual({ pages: 2, places: 4 });
        a.destroy({ children: true });
        paged.destroy({ children: true });
        expect(picturePageCounts().pages).toBe(0);
    });
});
