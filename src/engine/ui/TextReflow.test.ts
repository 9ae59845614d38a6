/*
 * Checks that text is measured and drawn again once a web font's glyph widths replace the
 * fallback's. The tests build small pixi trees, settle them with Validator.validateAll, change the
 * measured widths through fontArrives or hand in a covers test, then call TextReflow and compare
 * line counts, dirty flags and bitmap cache toggles. The last test drives the same path through
 * events on a stand-alone EventTarget. Spies sit on shared prototypes and statics, and the reflow
 * counter is static too, so the tests depend on spies being restored and on comparing the counter
 * relatively.
 */
import { Container, DisplayObject, Text } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontArrives } from '../../../test/support/fontArrives';
import { captureLog } from '../../../test/support/logCapture';
import { FontFiles } from '../text/FontFiles';
import { TextField } from '../text/TextField';
import { Label } from './components/Label';
import { TextReflow } from './TextReflow';
import { Validator } from './Validator';

// Spies on TextField.prototype and on the static TextReflow.all would otherwise stay in place for
// the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('TextReflow', () => {
    it('lays labels and bare fields out again with the new widths, as if made after the font arrived', () => {
        const makeLabel = () => {
            const label = new Label();
            label.size = 20;
            label.width = 100;
            label.wordWrap = false;
            label.text = '一二三四五六七八'; // 80 of 100
            return label;
        };
        const root = new Container();
        const label = root.addChild(makeLabel());
        const field = root.addChild(new TextField());
        field.size = 20;
        field.width = 100;
        field.textFlow = [{ text: '一二三四五六七八' }];
        Validator.validateAll();
        expect([label.field.numLines, field.numLines, label.height]).toEqual([1, 1, 20]);

        fontArrives(1.5); // 120 of 100
        // New widths alone change nothing: the line count stays at its old value until a reflow
        // lays the field out.
        expect(label.field.numLines).toBe(1);
        // The label counts once, because walk skips a TextField whose parent is a Label; the bare
        // field is the second.
        expect(TextReflow.all(root)).toBe(2);
        const fresh = root.addChild(makeLabel());
        Validator.validateAll();
        // Eight characters now take 15 each, 120 in all, so one line of 100 can hold six at most
        // and the text needs two.
        expect([label.field.numLines, field.numLines]).toEqual([2, 2]);
        expect([label.height, label.field.textWidth]).toEqual([fresh.height, fresh.field.textWidth]);
        expect(label.field.textWidth).toBeLessThanOrEqual(100);
    });

    it("asks the font set for the files of the texts' characters, once, laying nothing out", () => {
        const root = new Container();
        const label = root.addChild(new Label());
        label.text = '开始 游戏';
        const group = root.addChild(new Container());
        const field = group.addChild(new TextField());
        field.textFlow = [{ text: '游戏A' }, { text: 'A1' }];
        root.addChild(new Text('pixi text'));
        Validator.validateAll();
        const relayout = vi.spyOn(TextField.prototype, 'reflow');
        const load = vi.fn(() => Promise.resolve([]));
        // The space is dropped by trim and the repeated 游, 戏 and A by the set, which leaves six.
        // The pixi Text adds nothing, as only labels and text fields are collected.
        expect(TextReflow.askFiles(root, 'GameFont', { load })).toBe(6);
        expect(load.mock.calls).toEqual([['16px "GameFont"', '开始游戏A1']]);
        expect(relayout).not.toHaveBeenCalled();
        // With no characters the method returns before it calls load, so the call count below
        // stays at one.
        expect(TextReflow.askFiles(new Container(), 'GameFont', { load })).toBe(0);
        expect(load).toHaveBeenCalledTimes(1);
    });

    it('redraws every text and redraws bitmap caches', () => {
        const root = new Container();
        const cachedBox = root.addChild(new Container());
        const text = cachedBox.addChild(new Text('a'));
        // Drawing clears the dirty flag, so a true value later can only come from the reflow.
        text.updateText(false);
        cachedBox.cacheAsBitmap = true;
        const sets: boolean[] = [];
        const desc = Object.getOwnPropertyDescriptor(DisplayObject.prototype, 'cacheAsBitmap')!;
        // The spy records each value and still passes it to the real setter, so the cache really
        // switches off and on. Setting true on a node already cached does nothing in pixi.js,
        // which is why false has to come first.
        vi.spyOn(cachedBox, 'cacheAsBitmap', 'set').mockImplementation(function (this: Container, v: boolean) {
            sets.push(v);
            desc.set!.call(this, v);
        });
        expect(text.dirty).toBe(false);
        TextReflow.all(root);
        expect([text.dirty, sets, cachedBox.cacheAsBitmap]).toEqual([true, [false, true], true]);
    });

    it.each([
        ['the digits', 'U+30-39', ['第3章'], ['第3章 pixi']],
        ['the letters of the ascent and descent too', 'U+0-FFFF', ['第3章', '章节'], ['第3章 pixi', 'pixi']],
    ])(
        'on files of %s lays out and redraws only the texts they cover, and the caches holding them',
        (_l, range, laid, drawn) => {
            const root = new Container();
            const covered = root.addChild(new Label('第3章'));
            const box = root.addChild(new Container());
            const other = box.addChild(new Label('章节'));
            const texts = [root.addChild(new Text('第3章 pixi')), box.addChild(new Text('pixi'))];
            for (const t of texts) t.updateText(false);
            box.cacheAsBitmap = true;
            Validator.validateAll();
            const reflowed: string[] = [];
            // Replaces the layout with a recorder, so the list shows which fields were reached, in
            // tree order.
            vi.spyOn(TextField.prototype, 'reflow').mockImplementation(function (this: TextField) {
                reflowed.push(this.text);
            });
            const redraw = vi.spyOn(box, 'cacheAsBitmap', 'set');
            // A text is covered when one of its characters is in range: U+30-39 takes 第3章 for its
            // 3 and leaves 章节. The wide range also covers the letters pixi.js measures ascent and
            // descent with, so the filter is dropped and both labels are laid out.
            expect(TextReflow.all(root, FontFiles.covers([range])!)).toBe(laid.length);
            expect(reflowed).toEqual(laid);
            expect(texts.filter((t) => t.dirty).map((t) => t.text)).toEqual(drawn);
            // Two setter calls are one redraw, off then on; none happen when no text inside the
            // box was covered.
            expect(redraw).toHaveBeenCalledTimes(laid.includes(other.field.text) ? 2 : 0);
            expect(covered.field.text).toBe('第3章');
        },
    );

    it('places registered nodes again after the texts under them, inner before outer, and logs a failing one', () => {
        const outer = new Container();
        const inner = outer.addChild(new Container());
        const label = inner.addChild(new Label('一二'));
        const seen: string[] = [];
        TextReflow.onReflow(inner, () => seen.push(`inner ${label.field.textWidth}`));
        TextReflow.onReflow(outer, () => {
            // Recorded before the throw, so the list proves the hook ran even though walk catches
            // its error and logs it.
            seen.push('outer');
            throw new Error('gone');
        });
        const generation = TextReflow.generation;
        fontArrives(2);
        const log = captureLog();
        TextReflow.all(outer);
        expect(log.take('placing again failed')).toHaveLength(1);
        log.stop();
        // Two characters, each half the font size wide before and doubled by the factor 2, measure
        // twice the size. Seeing that width in the inner hook shows the label was laid out first.
        expect(seen).toEqual([`inner ${label.field.size * 2}`, 'outer']);
        expect(TextReflow.generation).toBe(generation + 1);

        TextReflow.onReflow(outer, null);
        TextReflow.all(outer);
        // Only the inner hook is still registered, so the second reflow adds one entry to the two
        // above.
        expect(seen).toHaveLength(3);
    });

    it('reflows after each batch of loaded font files, logs failed files, and stops when asked', () => {
        const fonts = new EventTarget();
        const root = new Container();
        const all = vi.spyOn(TextReflow, 'all');
        const stop = TextReflow.watch(fonts, () => root);
        // Without fontfaces there is nothing to narrow by, so all receives the root alone and
        // reflows everything.
        fonts.dispatchEvent(new Event('loadingdone'));
        expect(all).toHaveBeenCalledWith(root);
        // a batch of files tells the characters its faces cover
        fonts.dispatchEvent(Object.assign(new Event('loadingdone'), { fontfaces: [{ unicodeRange: 'U+30-39' }] }));
        const covers = all.mock.calls[1]![1]!;
        expect([covers('第3章'), covers('章节')]).toEqual([true, false]);

        const log = captureLog();
        const failed = Object.assign(new Event('loadingerror'), {
            fontfaces: [{ family: 'Game', unicodeRange: 'U+4E00-4E8F' }],
        });
        fonts.dispatchEvent(failed);
        expect(log.take('font file failed')[0]!.text).toContain('U+4E00-4E8F');
        log.stop();

        stop();
        fonts.dispatchEvent(new Event('loadingdone'));
        // The two loadingdone batches before stop account for both calls; the loadingerror event
        // only logs.
        expect(all).toHaveBeenCalledTimes(2);
    });
});
