/*
 * Checks through text fields how pictures are shared, kept, dropped and drawn again. `shown`
 * updates a field and returns the child it displays; the tests then compare textures, the counts
 * and the forced `updateText(false)` calls that `TextPictures` makes when it draws. The kept
 * pictures and pages are static state that outlives each test, so pictures are forgotten before
 * every test and a changed resolution has to be put back.
 */
import { Container, Sprite, Text, TextMetrics, TextStyle } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextField } from './TextField';
import { TextPictures } from './TextPictures';

TextPictures.install(1);

/** The sprite or text object that shows a field's plain content, after the field is next drawn. */
function shown(field: TextField): Sprite | Text {
    // Updating a transform reads the parent's transform, so a field without a parent is given a
    // throwaway one.
    if (!field.parent) new Container().addChild(field);
    field.updateTransform();
    const node = field.children.find((c) => c.visible) as Sprite | Text | undefined;
    if (!node) throw new Error('nothing shown');
    return node;
}

describe('TextPictures', () => {
    // Fields left over from earlier tests may still hold pictures. Forgetting marks those stale
    // and takes them out of the counts, while the pages stay, emptied, for reuse.
    beforeEach(() => TextPictures.forget());

    it('gives fields of the same string and style one picture, drawn once; another style draws its own', () => {
        const draws = vi.spyOn(Text.prototype, 'updateText');
        const a = new TextField('第12关');
        const b = new TextField('第12关');
        const c = new TextField('第12关');
        c.size = 20;
        const [pa, pb, pc] = [shown(a), shown(b), shown(c)];
        expect(pa).toBeInstanceOf(Sprite);
        expect(pa.texture).toBe(pb.texture);
        expect(pc.texture).not.toBe(pa.texture);
        // Counting just the calls with `false` leaves out the updates a text object makes for
        // itself. Two keys, one per size, give two draws for three fields.
        expect(draws.mock.calls.filter((call) => call[0] === false)).toHaveLength(2);
        expect(TextPictures.counts()).toMatchObject({ pictures: 2, shown: 2 });
        draws.mockRestore();
    });

    it('draws and places a picture as the text object it stands for', () => {
        const style = { size: 24, stroke: 2 };
        const field = new TextField('战力 12345');
        Object.assign(field, style);
        field.width = 300;
        field.textAlign = 'center';
        const sprite = shown(field) as Sprite;
        const text = new Text('战力 12345', new TextStyle({ fontFamily: 'Arial', fontSize: 24, strokeThickness: 2 }));
        // Draws at once, so that the texture's size and trim are up to date for the comparison.
        text.updateText(false);
        expect([sprite.texture.orig.width, sprite.texture.orig.height]).toEqual([
            text.texture.orig.width,
            text.texture.orig.height,
        ]);
        expect([sprite.texture.trim.x, sprite.x]).toEqual([text.texture.trim.x, (300 - field.textWidth) / 2]);
    });

    it('keeps a released picture for the next field that shows it, and lets a field that changes release its own', () => {
        const field = new TextField('剩余次数');
        // Taken apart before the text changes: releasing the picture destroys its texture, which
        // then no longer has these rectangles.
        const { baseTexture, frame, orig, trim } = shown(field).texture;
        field.text = '已领取';
        shown(field);
        expect(TextPictures.counts()).toMatchObject({ pictures: 2, shown: 1 });
        field.destroy();
        expect(TextPictures.counts().shown).toBe(0);
        const draws = vi.spyOn(Text.prototype, 'updateText');
        const again = shown(new TextField('剩余次数')).texture;
        expect(draws.mock.calls.filter((call) => call[0] === false)).toHaveLength(0);
        draws.mockRestore();
        expect(again.baseTexture).toBe(baseTexture);
        // The texture object is a new one, but it is built from the place stored in the picture,
        // so its rectangles have the same values.
        expect([again.frame, again.orig, again.trim]).toEqual([frame, orig, trim]);
    });

    it('keeps no texture for a picture no field shows: a ticking countdown leaves places on the page, not textures', () => {
        const field = new TextField('倒计时 0');
        for (let left = 1; left <= 300; left++) {
            field.text = `倒计时 ${left}`;
            shown(field);
        }
        // Of the texts 1 to 300, the last is shown and 299 are released. The latest 256 of those
        // stay and the 43 older ones are dropped, giving 256 + 1. Each release also frees the
        // texture.
        expect(TextPictures.counts()).toMatchObject({ pictures: 257, shown: 1, textures: 1 });
        field.destroy();
        expect(TextPictures.counts()).toMatchObject({ shown: 0, textures: 0 });
    });

    it('draws shown pictures again after the fonts change', () => {
        const field = new TextField('开始游戏');
        const before = shown(field).texture;
        // `install` wrapped this call so that it also forgets the pictures. The page is emptied
        // rather than destroyed, which is why its base texture is still usable below.
        TextMetrics.clearMetrics();
        const after = shown(field).texture;
        expect(after).not.toBe(before);
        expect(after.baseTexture.destroyed).toBe(false);
        expect(TextPictures.counts()).toMatchObject({ pictures: 1, shown: 1 });
    });

    it('draws shown pictures again at a new resolution, placed in their page at that resolution', () => {
        const field = new TextField('第12关');
        const before = shown(field).texture;
        // Read now, because the old texture is destroyed once the field releases its stale
        // picture.
        const size = [before.orig.width, before.orig.height];
        TextPictures.setResolution(2);
        try {
            const after = shown(field) as Sprite;
            expect(after.texture).not.toBe(before);
            // the picture is as large on the stage as before, and its texture coordinates are those of the
            // pixels drawn: a page still at the old resolution would sample a frame of the wrong size
            expect([after.texture.orig.width, after.texture.orig.height]).toEqual(size);
            const base = after.texture.baseTexture;
            expect(base.resolution).toBe(2);
            // The frame is in points, so at resolution 2 its width times 2 must be a whole number
            // of pixels; the 1024 pixel page is 512 points wide.
            expect(after.texture.frame.width * base.resolution).toBe(Math.round(after.texture.frame.width * 2));
            expect(after.texture.frame.width).toBeLessThanOrEqual(base.width);
        } finally {
            // The resolution is static, so without this a failed check would leave later tests
            // drawing at 2.
            TextPictures.setResolution(1);
        }
        expect((shown(field) as Sprite).texture.baseTexture.resolution).toBe(1);
    });

    it('falls back to a text object of its own for a picture larger than half a page', () => {
        // The drawn text has to come out wider than 512 pixels, half of a page's side, for `draw`
        // to refuse it.
        const field = new TextField('长'.repeat(60));
        field.size = 30;
        expect(shown(field)).toBeInstanceOf(Text);
        field.text = '短';
        expect(shown(field)).toBeInstanceOf(Sprite);
    });

    it('keeps unshown texts with digits among the latest few only: a ticking countdown leaves a bounded trail', () => {
        const field = new TextField('剩余 00:00:00');
        const draws = vi.spyOn(Text.prototype, 'updateText');
        for (let left = 0; left < 600; left++) {
            field.text = `剩余 00:${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
            shown(field);
        }
        expect(TextPictures.counts()).toMatchObject({ pictures: 257, shown: 1 });
        // a row scrolled back in shows a recent one again without drawing it
        draws.mockClear();
        // The loop ends on 00:09:59, so this text was the last one released and is still among the
        // 256 kept.
        field.text = '剩余 00:09:58';
        shown(field);
        expect(draws.mock.calls.filter((call) => call[0] === false)).toHaveLength(0);
        draws.mockRestore();
    });

    it('gives a page mostly unshown to new pictures when all are full; its shown fields take theirs anew', () => {
        // The last three characters encode the ones, tens and hundreds of `i`, so labels repeat
        // after 1000. They avoid the digits 0 to 9, which keeps their pictures out of the limit on
        // recent ones.
        const label = (i: number, lead: string) =>
            `${lead.repeat(20)}${'一二三四五六七八九十'[i % 10]}${'甲乙丙丁戊己庚辛壬癸'[Math.floor(i / 10) % 10]}${'子丑寅卯辰巳午未申酉'[Math.floor(i / 100) % 10]}`;
        const make = (text: string) => {
            const f = new TextField(text);
            f.size = 26;
            return f;
        };
        const fields: TextField[] = [];
        // The fields stay alive so that every picture counts as shown and no page can be given
        // away. The loop stops at the first text that finds no room; 3000 is just an upper bound.
        for (let i = 0; i < 3000; i++) {
            const f = make(label(i, '宽'));
            if (!(shown(f) instanceof Sprite)) {
                f.destroy();
                break;
            }
            fields.push(f);
        }
        // every page full of shown pictures: a new text draws its own
        expect(TextPictures.counts().pages).toBe(4);
        expect(shown(make('满页之后的新字'))).toBeInstanceOf(Text);
        // the first page's fields mostly go: it is given to new pictures, and its last field moves
        const first = fields.filter((f) => shown(f).texture.baseTexture === shown(fields[0]!).texture.baseTexture);
        // Released pictures without digits keep their places, so the page is still full, but with
        // one shown picture it falls below the half that protects it.
        for (const f of first.slice(1)) f.destroy();
        // The same string as before can be used again, since the refused attempt left no picture
        // behind.
        const next = make('满页之后的新字');
        expect(shown(next)).toBeInstanceOf(Sprite);
        const last = first[0]!;
        // Emptying the page marked this picture stale, but the field still holds it until its next
        // update, when `shown` makes it take a new one.
        expect((last as unknown as { picture: { stale: boolean } }).picture.stale).toBe(true);
        expect(shown(last)).toBeInstanceOf(Sprite);
        expect((last as unknown as { picture: { stale: boolean } }).picture.stale).toBe(false);
    });
});
