/*
 * Checks what a page's texture holds on the GPU after uploads that copy parts of its canvas.
 * `draw` paints and queues an area, but the upload waits until `alphaOnGpu` renders the page, so
 * the order of draws and readbacks decides what each upload contains. The last test reads the
 * canvas itself.
 */
import { Rectangle, Renderer, Sprite, Texture } from 'pixi.js';
import { afterAll, describe, expect, it } from 'vitest';
import { Page } from './TextPictures';

const renderer = new Renderer({ width: 64, height: 64, backgroundAlpha: 0 });
afterAll(() => renderer.destroy());

/** Fills an opaque square on the page as a picture's drawing does, marking its area for upload. */
function draw(page: Page, x: number, y: number, colour: string): void {
    page.context.fillStyle = colour;
    page.context.fillRect(x, y, 8, 8);
    page.resource.dirty.push(new Rectangle(x, y, 8, 8));
    page.base.update();
}

/** The page's texture as the GPU holds it: the alpha of the top-left 64 x 64 pixels, row by row. */
function alphaOnGpu(page: Page): (x: number, y: number) => number {
    const sprite = new Sprite(new Texture(page.base, new Rectangle(0, 0, 64, 64)));
    const px = renderer.extract.pixels(sprite, new Rectangle(0, 0, 64, 64));
    sprite.destroy();
    return (x, y) => px[(y * 64 + x) * 4 + 3]!;
}

describe('text picture pages on the GPU', () => {
    it.each([
        ['a page after its first upload', (_page: Page) => {}, 255],
        ['a page cleared after its first upload', (page: Page) => page.reset(), 0],
    ])('%s shows what is drawn on it and nothing else', (_name, before, first) => {
        const page = new Page(1);
        draw(page, 40, 40, '#f00');
        // Called for its side effect: it runs the first upload, leaving `full` false and the queue
        // empty before the case's own step.
        alphaOnGpu(page);
        before(page);
        draw(page, 0, 0, '#0f0');
        draw(page, 20, 4, '#00f');
        const alpha = alphaOnGpu(page);
        expect([alpha(2, 2), alpha(24, 6)]).toEqual([255, 255]);
        expect(alpha(12, 2)).toBe(0);
        // This point is inside the red square (40 to 48). A partial upload leaves it at 255; after
        // `reset` the texture is made anew and the copied box ends at x 28, y 12.
        expect(alpha(44, 44)).toBe(first);
        page.base.destroy();
    });

    it('a page whose texture was collected takes the whole canvas again, not only what was drawn since', () => {
        const page = new Page(1);
        draw(page, 0, 0, '#f00');
        expect(alphaOnGpu(page)(2, 2)).toBe(255);
        // The next GPU texture starts without a matching size while `full` is already false, which
        // sends the upload down the whole-canvas path.
        renderer.texture.destroyTexture(page.base);
        draw(page, 20, 20, '#0f0');
        const alpha = alphaOnGpu(page);
        expect([alpha(2, 2), alpha(24, 24)]).toEqual([255, 255]);
        page.base.destroy();
    });

    it('every area a page hands out is clear, also once it starts again, so drawings go in without clearing', () => {
        const page = new Page(1);
        const inkIn = (at: { x: number; y: number }) =>
            page.context.getImageData(at.x, at.y, 8, 8).data.some((v, i) => i % 4 === 3 && v > 0);
        // The second area starts at x 10: 8 pixels of width plus the gap of 2.
        const first = [page.place(8, 8)!, page.place(8, 8)!];
        expect(first.map(inkIn)).toEqual([false, false]);
        for (const at of first) draw(page, at.x, at.y, '#f00');
        page.reset();
        const again = [page.place(8, 8)!, page.place(8, 8)!];
        expect(again).toEqual(first);
        expect(again.map(inkIn)).toEqual([false, false]);
        page.base.destroy();
    });
});
