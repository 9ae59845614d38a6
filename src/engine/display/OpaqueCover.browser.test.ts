import { Container, Graphics, type Renderer, RenderTexture, Sprite, Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { drawCalls, framePixels as pixels, swatch } from '../../../test/support/glFrame';
import { markedBackdrop, unmarkBackdrops } from '../../../test/support/opaqueBackdrop';
import { mountStage, unmountStages } from '../../../test/support/stageMount';
import { OpaqueCover } from './OpaqueCover';

afterEach(() => {
    unmarkBackdrops();
    unmountStages();
});

const box = (color: number, x: number, y: number, w: number, h: number): Graphics =>
    new Graphics().beginFill(color).drawRect(x, y, w, h).endFill();

/** A city of tiles beneath a full-screen screen: its black backdrop (the cover), then an effect over it. */
function covered() {
    const host = mountStage(320, 571);
    const stage = host.stage;
    const city = new Container();
    city.addChild(box(0x336699, 0, 0, 640, 1200));
    for (let i = 0; i < 30; i++) {
        const tile = city.addChild(new Sprite(swatch(i)));
        tile.width = tile.height = 90;
        tile.position.set((i % 6) * 105, Math.floor(i / 6) * 200);
    }
    const screen = new Container();
    const backdrop = markedBackdrop(stage, 0x000000);
    const effect = new Sprite(Texture.WHITE);
    effect.tint = 0xffcc00;
    effect.width = effect.height = 200;
    effect.position.set(220, 400);
    screen.addChild(backdrop, effect);
    stage.addChild(city, screen);
    return { renderer: host.renderer as Renderer, stage, backdrop, effect };
}

function differing(a: Uint8Array, b: Uint8Array): number {
    let n = 0;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) n++;
    return n;
}

describe('an opaque backdrop over the whole screen', () => {
    it('draws the frame as it would be drawn, without what lies beneath, in fewer draws', () => {
        const { renderer, stage, backdrop, effect } = covered();
        const from = OpaqueCover.counts.frames;
        for (let frame = 0; frame < 6; frame++) {
            effect.x += 13.5;
            const covering = drawCalls(renderer, () => renderer.render(stage));
            const drawn = pixels(renderer);
            OpaqueCover.unmark(backdrop);
            const asEver = drawCalls(renderer, () => renderer.render(stage));
            expect(differing(drawn, pixels(renderer)), `frame ${frame}`).toBe(0);
            expect(covering).toBeLessThan(asEver);
            OpaqueCover.mark(backdrop);
        }
        expect(OpaqueCover.counts.frames - from).toBe(6);
    });

    it('draws what lies beneath while the backdrop fades, and into a texture', () => {
        const { renderer, stage, backdrop } = covered();
        const from = OpaqueCover.counts.frames;
        backdrop.alpha = 0.5;
        renderer.render(stage);
        const faded = pixels(renderer);
        // the city shows through: the pixel at a tile differs from the one between tiles
        const w = renderer.gl.drawingBufferWidth;
        const h = renderer.gl.drawingBufferHeight;
        const blue = (x: number, y: number) => faded[((h - 1 - y) * w + x) * 4 + 2]!;
        expect(Math.abs(blue(20, 20) - blue(50, 20))).toBeGreaterThan(20);
        backdrop.alpha = 1;
        const texture = RenderTexture.create({ width: 640, height: 1200 });
        renderer.render(stage, { renderTexture: texture });
        expect(OpaqueCover.counts.frames - from).toBe(0);
        texture.destroy(true);
    });
});
