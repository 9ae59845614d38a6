/*
 * Exercises image-aware rich text from markup to placed pictures: parsing into runs, breaking runs
 * into lines, computing picture positions and reusing picture components. Fields are plain objects
 * from one factory, so a test names just the values it depends on. The layout stores its result on
 * the field object, which is why the caching tests keep working on one field while the wrapping
 * cases make a new one each.
 */
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontArrives } from '../../../../test/support/fontArrives';
import type { TextRun } from '../../../engine/text/TextStyleRun';
import { TextReflow } from '../../../engine/ui/TextReflow';
import { type ImgRunStyle, type ImgTextFieldLike, RichTextField } from './RichTextField';

/** A field of font size 20: the test canvas measures 10 px per character. */
function field(over: Partial<ImgTextFieldLike> = {}): ImgTextFieldLike {
    return {
        textFlow: null,
        size: 20,
        fontFamily: 'Arial',
        bold: false,
        italic: false,
        lineSpacing: 0,
        textAlign: 'left',
        verticalAlign: 'top',
        wordWrap: true,
        explicitWidth: Number.NaN,
        explicitHeight: Number.NaN,
        ...over,
    };
}

afterEach(() => vi.restoreAllMocks());

const parse = (markup: string) => RichTextField.HTML_TEXT_PARSER.parse(markup);
/**
 * Runs sharing a line stay separate elements, so their texts are joined to compare whole lines.
 */
const lineTexts = (f: ImgTextFieldLike) =>
    RichTextField.layoutLines(f).map((l) => l.elements.map((e) => e.text).join(''));

describe('RichTextField parser', () => {
    it('reads img tags as picture runs and keeps the standard reading', () => {
        const runs = parse("a<img src='icon/coin.png' width='30' height = \"24\" /><font color='#ff0000'>b</font>");
        expect(runs.map((r) => r.text)).toEqual(['a', '', 'b']);
        expect(runs[1]!.style).toEqual({ kol_s: 'icon_coin_png', kol_w: 30, kol_h: 24 });
        expect(runs[2]!.style?.textColor).toBe(0xff0000);
        // An unknown attribute ends the reading, so the width after it is not taken.
        expect(RichTextField.changeStringToObject("img src='x' bogus='1' width='9'")).toEqual({ kol_s: 'x' });
        expect(RichTextField.changeStringToObject('b')).toEqual({ bold: true });
        // Entities are decoded after the tags are cut out, so escaped brackets stay text and make
        // no picture.
        expect(parse('&lt;img src=&#39;x&#39; /&gt;')).toEqual([{ text: "<img src='x' />" }]);
    });
});

describe('RichTextField line layout', () => {
    it.each([
        ['words', 'hello world again', true, ['hello ', 'world ', 'again']],
        ['characters', 'abcdefghijkl', false, ['abcdefghij', 'kl']],
        ['a word wider than the field', 'abcdefghijklmnop', true, ['abcdefghij', 'klmnop']],
        ['never before a closing mark', '一二三四五六七八九十。', true, ['一二三四五六七八九', '十。']],
        ['wide characters cut anywhere', 'ab一二三四五六七八九', true, ['ab一二三四五六七八', '九']],
        ['a surrogate pair is one character', '𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜', false, ['𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜', '𝒜']],
    ])('wraps at width 100 by %s', (_, text, wordWrap, lines) => {
        // Ten characters fill a line: "hello world" needs 110, so the cut falls after "hello ". In
        // the closing mark case "十。" is one unit, and 90 + 20 exceeds 100, so both characters move
        // down together.
        expect(lineTexts(field({ textFlow: [{ text }], explicitWidth: 100, wordWrap }))).toEqual(lines);
    });

    it('breaks at CR LF, CR and LF, counting the feed as one character', () => {
        // The second run opens with a feed, which ends the line holding "d": its charNum of 2 is
        // that character plus the feed.
        const lines = RichTextField.layoutLines(field({ textFlow: [{ text: 'ab\r\nc\rd' }, { text: '\ne' }] }));
        expect(lines.map((l) => [l.charNum, l.hasNextLine, l.width])).toEqual([
            [3, true, 20],
            [2, true, 10],
            [2, true, 10],
            [1, false, 10],
        ]);
    });

    it('reuses the lines while nothing changed; a zero-width field has one empty line', () => {
        const f = field({ textFlow: [{ text: 'abc' }] });
        const first = RichTextField.layoutLines(f);
        expect(RichTextField.layoutLines(f)).toBe(first);
        // The width is part of the layout key, so changing it discards the stored lines.
        f.explicitWidth = 0;
        expect(RichTextField.layoutLines(f)).toEqual([RichTextField.newLine()]);
    });

    it('lays the lines out again by the new widths after the game font arrived', () => {
        const f = field({ textFlow: [{ text: 'abcdefgh' }], explicitWidth: 100 });
        expect(lineTexts(f)).toEqual(['abcdefgh']);
        fontArrives(2);
        TextReflow.all(new Container());
        // Neither the text nor the field's settings changed; the reflow generation in the layout
        // key is what makes the stored lines stale.
        expect(lineTexts(f)).toEqual(['abcde', 'fgh']);
    });
});

describe('RichTextField pictures', () => {
    // The text is empty and measures 0, so the run's width on the line comes from kol_w alone.
    const pic = (w: number, h: number, s: string): TextRun => ({
        text: '',
        style: { kol_w: w, kol_h: h, kol_s: s } as ImgRunStyle,
    });

    it('places pictures on the line bottom by alignment and line spacing', () => {
        // The first line starts at x (200 - 60) / 2 = 70, so p1 follows "ab" at 90. The second
        // starts at x 85 and top 20 + 40 + 5 = 65, so p2 follows "d" at 95 and its y is 65 + 20 -
        // 10 = 75.
        const f = field({
            textFlow: [{ text: 'ab' }, pic(30, 40, 'p1'), { text: 'c\nd' }, pic(20, 10, 'p2')],
            explicitWidth: 200,
            explicitHeight: 100,
            textAlign: 'center',
            verticalAlign: 'middle',
            lineSpacing: 5,
        });
        // Line 1: 60 wide, 40 high; line 2: 30 wide, 20 high; text 60 high, so it starts at 20.
        expect(RichTextField.computeImgInfo(f)).toEqual([
            { x: 90, y: 20, width: 30, height: 40, source: 'p1' },
            { x: 95, y: 75, width: 20, height: 10, source: 'p2' },
        ]);
    });

    it('reuses picture components in order and hides the ones left over', () => {
        const group = new Container();
        const f = field();
        RichTextField.addImgTag(f, group);
        // With an empty source the image's source is left unset, so just position, size and
        // visibility are exercised.
        const info = { x: 1, y: 2, width: 3, height: 4, source: '' };
        RichTextField.addImgByImgInfo(f, [info, { ...info, x: 9 }]);
        const [a, b] = f.kol_imgList!;
        // One picture against two components: the first is moved to x 5, the second is hidden but
        // stays in the list and the group for later use.
        RichTextField.addImgByImgInfo(f, [{ ...info, x: 5 }]);
        expect(f.kol_imgList).toEqual([a, b]);
        expect(group.children).toEqual([a, b]);
        expect([a!.x, a!.visible, b!.visible]).toEqual([5, true, false]);
    });
});
