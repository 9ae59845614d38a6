import { Container, Graphics, type Renderer, Sprite, Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { drawCalls, framePixels } from '../../../test/support/glFrame';
import { mountStage, unmountStages } from '../../../test/support/stageMount';
import { Group } from '../ui/components/Group';
import { Scroller } from '../ui/components/Scroller';
import { drawInPicturePage } from './PicturePages';
import { SoftClip } from './SoftClip';

afterEach(() => {
    SoftClip.enabled = true;
    unmountStages();
});

function swatch(w: number, h: number, hue: number): Texture {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const g = c.getContext('2d')!;
    g.fillStyle = `hsl(${hue}, 70%, 50%)`;
    g.fillRect(0, 0, w, h);
    // a gradient and a grid, so a texture coordinate out of place shows
    const grad = g.createLinearGradient(0, 0, w, h);
    grad.addColorStop(0, 'rgba(255,255,255,0.6)');
    grad.addColorStop(1, 'rgba(0,0,0,0.6)');
    g.fillStyle = grad;
    g.fillRect(0, 0, w, h);
    g.fillStyle = '#ffffff';
    for (let x = 0; x < w; x += 7) g.fillRect(x, 0, 1, h);
    for (let y = 0; y < h; y += 5) g.fillRect(0, y, w, 1);
    return Texture.from(c);
}

/** A row: a background and an icon, one picture in a shared page when `cached`. */
function row(i: number, cached: boolean): Container {
    const r = new Container();
    r.addChild(new Sprite(swatch(200, 40, i * 40)));
    const icon = r.addChild(new Sprite(swatch(30, 30, 200 + i * 20)));
    icon.position.set(5, 5);
    if (cached) {
        drawInPicturePage(r);
        r.cacheAsBitmap = true;
    }
    return r;
}

interface Case {
    /** Rows cached as pictures; a shape in a row (which the clip cannot cut) with `shape`. */
    cached: boolean;
    shape?: boolean;
    /** The scroller's place, its scale and the list's scroll: edges between pixels and rows across them. */
    x: number;
    y: number;
    scale: number;
    scroll: number;
    mirrored?: boolean;
}

/** A screen of a title sprite, a scroller over rows and a footer sprite of the title's texture. */
function scene(c: Case) {
    const h = mountStage(320, 400);
    const renderer = h.renderer as Renderer;
    const title = swatch(120, 20, 30);
    const top = h.stage.addChild(new Sprite(title));
    top.position.set(10, 4);
    const scroller = new Scroller();
    const list = new Group();
    for (let i = 0; i < 8; i++) {
        const r = row(i, c.cached);
        r.position.set(0, i * 45);
        if (c.shape && i === 3) r.addChild(new Graphics().beginFill(0xff00ff).drawCircle(100, 20, 30).endFill());
        list.addChild(r);
    }
    scroller.viewport = list;
    scroller.position.set(c.x, c.y);
    scroller.scale.set(c.mirrored ? -c.scale : c.scale, c.scale);
    h.stage.addChild(scroller);
    scroller.width = 210;
    scroller.height = 200;
    scroller.validateNow();
    list.y = -c.scroll;
    const bottom = h.stage.addChild(new Sprite(title));
    bottom.position.set(10, 370);
    return { renderer, stage: h.stage };
}

/** The frame's pixels and its draw calls, drawn with the clip cut by the batch or as pixi.js masks it. */
function draw(c: Case, soft: boolean) {
    SoftClip.enabled = soft;
    const { renderer, stage } = scene(c);
    renderer.render(stage);
    const calls = drawCalls(renderer, () => renderer.render(stage));
    const pixels = framePixels(renderer);
    unmountStages();
    return { calls, pixels };
}

/** How two frames differ: the largest difference of a channel, and the share of pixels off by more than a level. */
function compare(a: Uint8Array, b: Uint8Array): { furthest: number; off: number } {
    let furthest = 0;
    let off = 0;
    for (let i = 0; i < a.length; i += 4) {
        let d = 0;
        for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a[i + k]! - b[i + k]!));
        furthest = Math.max(furthest, d);
        if (d > 1) off++;
    }
    return { furthest, off: off / (a.length / 4) };
}

describe('a scroller clipped by cutting its rows', () => {
    // between pixels the software sampler's rounding moves with a texture's place in a batch: a few pixels in a
    // thousand a few levels off, sprites the clip does not cut too (a texture coordinate out of place moves a grid
    // line: whole rows of pixels by a hundred levels and more)
    it.each<[string, Case, number]>([
        ['cached rows at whole pixels', { cached: true, x: 40, y: 30, scale: 1, scroll: 20 }, 0],
        ['cached rows between pixels', { cached: true, x: 40.3, y: 30.6, scale: 1, scroll: 17.45 }, 12],
        ['rows drawn part by part, scaled', { cached: false, x: 20, y: 25.5, scale: 1.3, scroll: 33.3 }, 12],
        ['mirrored rows', { cached: false, x: 290, y: 30, scale: 1, scroll: 21.7, mirrored: true }, 12],
    ])('draws as the scissor does, in fewer draws (%s)', (_name, c, levels) => {
        const masked = draw(c, false);
        const cut = draw(c, true);
        const diff = compare(masked.pixels, cut.pixels);
        expect(diff.furthest).toBeLessThanOrEqual(levels);
        expect(diff.off).toBeLessThan(levels ? 0.005 : 1e-9);
        // the title, the rows and the footer: the scissor's flushes cut them into batches of their own
        expect(cut.calls).toBeLessThan(masked.calls);
    });

    it('cached rows batch with the sprites drawn before and after them', () => {
        const c: Case = { cached: true, x: 40, y: 30, scale: 1, scroll: 20 };
        expect(draw(c, false).calls).toBe(3);
        expect(draw(c, true).calls).toBe(1);
    });

    it('a shape inside turns the rest of the drawing into the scissor', () => {
        const c: Case = { cached: false, shape: true, x: 40, y: 30.5, scale: 1, scroll: 60 };
        const masked = draw(c, false);
        const cut = draw(c, true);
        const diff = compare(masked.pixels, cut.pixels);
        expect(diff.furthest).toBeLessThanOrEqual(1);
    });
});
