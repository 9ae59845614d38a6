/*
 * Exercises `TextureUtil` on real pixi textures built over blank canvases, since only sizes and
 * identity matter here. Sheets are cut into frames and measured through sprites, a small display
 * tree is searched for an image, and the byte total is compared before and after disposal. The
 * byte total reads pixi's global cache, so that test works with differences instead of absolute
 * values.
 */
import { BaseTexture, Container, Sprite } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { TextureUtil } from './TextureUtil';

/** A decoded image stand-in: the Node canvas of the test setup. */
function image(w: number, h: number): HTMLCanvasElement {
    // The DOM typings give this class no constructor arguments, hence the cast to one taking a
    // size.
    const Canvas = globalThis.HTMLCanvasElement as unknown as new (w: number, h: number) => HTMLCanvasElement;
    return new Canvas(w, h);
}

describe('TextureUtil', () => {
    it('cuts trimmed sheet frames with their untrimmed size, at a texture scale', () => {
        const log = captureLog();
        const base = new BaseTexture(image(128, 64) as never);
        // `outside` ends at 120 + 32 = 152, past the 128-pixel width, and `broken` fails the
        // finite-number check; both are left out of the result, not stored as null.
        const t = TextureUtil.fromSheet(base, {
            plain: { x: 0, y: 0, w: 32, h: 32 },
            trimmed: { x: 32, y: 0, w: 20, h: 10, offX: 6, offY: 4, sourceW: 32, sourceH: 32 },
            outside: { x: 120, y: 0, w: 32, h: 32 },
            broken: { x: Number.NaN, y: 0, w: 1, h: 1 },
        });
        expect(Object.keys(t)).toEqual(['plain', 'trimmed']);
        expect(log.take('bad sheet frame').map((l) => l.text)).toEqual([
            'TextureUtil: bad sheet frame skipped outside',
            'TextureUtil: bad sheet frame skipped broken',
        ]);
        // A sprite measures by the untrimmed size, so it reports 32 by 32 although the frame is 20
        // by 10.
        const s = new Sprite(t.trimmed);
        expect([s.width, s.height, t.trimmed!.trim?.x, t.trimmed!.trim?.y]).toEqual([32, 32, 6, 4]);
        expect(t.plain!.trim).toBeUndefined();

        // Scale 2 sets the base resolution to 0.5, so a 16-pixel frame becomes 16 / 0.5 = 32
        // points wide.
        const half = TextureUtil.fromSheet(
            new BaseTexture(image(64, 32) as never),
            { a: { x: 0, y: 0, w: 16, h: 16 } },
            2,
        );
        expect([half.a!.width, half.a!.frame.width]).toEqual([32, 32]);
        expect(TextureUtil.fromImage(image(10, 20) as never, 2).width).toBe(20);
    });

    it('tells whether an image is shown anywhere in a tree', () => {
        const base = new BaseTexture(image(64, 64) as never);
        const frames = TextureUtil.fromSheet(base, { a: { x: 0, y: 0, w: 8, h: 8 }, b: { x: 8, y: 0, w: 8, h: 8 } });
        const other = TextureUtil.fromImage(image(4, 4) as never);
        const root = new Container();
        const deep = root.addChild(new Container()).addChild(new Container());
        expect(TextureUtil.isShown(base, root)).toBe(false);
        // Only `b` is displayed, yet asking about `a` also gives true: the search compares base
        // textures, and both frames share one.
        const s = deep.addChild(new Sprite(frames.b));
        expect([
            TextureUtil.isShown(base, root),
            TextureUtil.isShown(frames.a!, root),
            TextureUtil.isShown(other, root),
        ]).toEqual([true, true, false]);
        s.removeFromParent();
        expect(TextureUtil.isShown(base, root)).toBe(false);
    });

    it('counts decoded image bytes and frees disposed images', () => {
        const before = TextureUtil.decodedBytes();
        const tex = TextureUtil.fromImage(image(100, 50) as never);
        // Without an `extra` argument only images in pixi's cache are counted, so the texture has
        // to be registered first.
        BaseTexture.addToCache(tex.baseTexture, 'test-image');
        expect(TextureUtil.decodedBytes() - before).toBe(100 * 50 * 4);
        TextureUtil.dispose(tex);
        // Disposing a second time must neither throw nor change the total again.
        TextureUtil.dispose(tex);
        expect(TextureUtil.decodedBytes()).toBe(before);
    });
});
