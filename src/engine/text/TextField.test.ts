/*
 * Checks in Node, by exact numbers, how a field measures, wraps, aligns, bounds and draws its
 * text. A test sets content and style, which the field lays out at once, then reads the sizes back
 * or looks at its children: the text object of plain content, or the layer that holds the texts of
 * styled runs. At size 20 a glyph counts 10 px, which is the unit behind the expected widths. Taps
 * and emitted events follow a link from its drawn text to `TextField.LINK`. Static defaults and
 * spies are shared between tests, so a test that changes them has to put them back.
 */
import { type Container, type Text, TextMetrics, utils } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EngineLog } from '../EngineLog';
import { TouchSimulator } from '../events/TouchSimulator';
import { TextField } from './TextField';
import type { TextRun } from './TextStyleRun';

// Node text metrics: width = glyphs x 0.5 x font px, line height = font px.
describe('TextField', () => {
    it.each([
        ['without options', undefined],
        ['keeping its children', { children: false }],
        ['with its children', { children: true }],
    ])('destroyed %s, its text object goes with it and its canvas texture leaves the caches', (_, options) => {
        const t = new TextField('7');
        const label = t.children[0] as Text;
        // Read before `destroy`, since the destroyed text can no longer be asked for its texture's
        // id.
        const id = label.texture.baseTexture.cacheId;
        expect([id in utils.BaseTextureCache, id in utils.TextureCache]).toEqual([true, true]);
        t.destroy(options);
        // The text is destroyed even with `children: false`, because the field removes and
        // destroys it itself before passing the options on.
        expect([label.destroyed, id in utils.BaseTextureCache, id in utils.TextureCache]).toEqual([true, false, false]);
    });

    it('sizes to its text without a set width', () => {
        const t = new TextField('abcd');
        t.size = 20;
        expect([t.textWidth, t.width, t.textHeight, t.numLines]).toEqual([40, 40, 20, 1]);
        t.text = 'ab\ncdef';
        expect([t.numLines, t.lastLineWidth, t.textWidth]).toEqual([2, 40, 40]);
    });

    it('the same plain text again measures nothing; the same text after styled runs shows plain', () => {
        const t = new TextField('战力 12345');
        t.size = 20;
        // This read fills the field's cached metrics, so it has to come before the spy; otherwise
        // the later read would count as a measurement.
        expect(t.textWidth).toBe(80);
        const measure = vi.spyOn(TextMetrics, 'measureText');
        t.text = '战力 12345';
        expect(t.textWidth).toBe(80);
        expect(measure).not.toHaveBeenCalled();
        t.textFlow = [{ text: '战力 ', style: { textColor: 0xff0000 } }, { text: '12345' }];
        // The content already equals the runs' joined text here. The setter may skip equal text
        // only while no runs are set, or the red run would stay on show.
        t.text = '战力 12345';
        expect(t.textFlow).toBeNull();
        expect((t.children as Text[]).filter((c) => c.visible).map((c) => c.text)).toEqual(['战力 12345']);
        measure.mockRestore();
    });

    // At 10 px a glyph, 100 px hold ten. Word wrap breaks 'aaaa bbbbbb' at the space and leaves
    // six glyphs (60); without it the line fills to ten and one glyph (10) is left. The numbered
    // Chinese text has 15 glyphs, so 5 of them (50) go to the second line.
    it.each([
        // text, width, wrap, lines, last-line width
        ['aaaa bbbb cccc', 100, true, 2, 40],
        ['aaaa bbbb cccc', 100, false, 2, 40],
        ['aaaa bbbbbb', 100, true, 2, 60],
        ['aaaa bbbbbb', 100, false, 2, 10],
        ['1. 一二三四五六七八九十一二', 100, false, 2, 50],
        ['一二三四五六七八九十一二', 100, true, 2, 20],
    ])('wraps %j at %i (wrap %s) into %i lines', (text, width, wrap, lines, last) => {
        const t = new TextField();
        t.size = 20;
        t.wordWrap = wrap;
        t.width = width;
        t.text = text;
        expect([t.numLines, t.lastLineWidth, t.width]).toEqual([lines, last, width]);
    });

    it('aligns the text inside the set width and height', () => {
        const t = new TextField('ab');
        t.size = 20;
        t.width = 100;
        t.height = 60;
        t.textAlign = 'center';
        t.verticalAlign = 'middle';
        // The text is 20 by 20, so centring gives (100 - 20) / 2 = 40 and (60 - 20) / 2 = 20. The
        // field shifts its text left by the style's padding, which is added back to get the edge
        // of the glyphs.
        expect([t.label.x + t.label.style.padding, t.label.y]).toEqual([40, 20]);
        t.textAlign = 'right';
        expect(t.label.x + t.label.style.padding).toBe(80);
    });

    it('takes style switches and the default font family', () => {
        TextField.defaultFontFamily = 'Serif1';
        const t = new TextField('x');
        // The family is read once, in the constructor: putting the default back at once leaves
        // this field on 'Serif1' and later tests on 'Arial'.
        TextField.defaultFontFamily = 'Arial';
        t.bold = true;
        t.italic = true;
        t.stroke = 2;
        t.strokeColor = 0x112233;
        t.textColor = 0xff0000;
        t.lineSpacing = 4;
        const s = t.label.style;
        expect([s.fontFamily, s.fontWeight, s.fontStyle, s.strokeThickness, s.stroke, s.fill, s.leading]).toEqual([
            'Serif1',
            'bold',
            'italic',
            2,
            '#112233',
            '#ff0000',
            4,
        ]);
        // The style holds colours as strings, so the field keeps the numbers it was given and
        // returns those.
        expect([t.textColor, t.strokeColor]).toEqual([0xff0000, 0x112233]);
    });

    it('lays styled runs out in lines and raises links', () => {
        const t = new TextField();
        t.size = 20;
        t.width = 100;
        t.textFlow = [
            { text: 'abc', style: { textColor: 0xff0000 } },
            { text: 'defg', style: { size: 40, href: 'event:go' } },
            { text: '\nxy' },
        ];
        expect(t.text).toBe('abcdefg\nxy');
        expect([t.numLines, t.lastLineWidth]).toEqual([3, 20]); // 'abc' (30) + 'def' (60) fit in 100; 'g' wraps
        const got: string[] = [];
        t.on(TextField.LINK, (href: string) => got.push(href));
        t.eventMode = 'static';
        // 'abc' ends at x = 30 and 'def' at 90, so x = 80 hits the linked run on the first line.
        new TouchSimulator(t).tap(80, 20);
        expect(got).toEqual(['event:go']);
        t.text = 'plain';
        expect([t.textFlow, t.numLines, t.label.visible]).toEqual([null, 1, true]);
    });
});

describe('TextField limits', () => {
    afterEach(() => vi.restoreAllMocks());
    // Has to be called before the field gets its text, as the returned array collects only what is
    // logged from then on.
    const warnings = () => {
        const lines: string[] = [];
        vi.spyOn(EngineLog, 'warn').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
        return lines;
    };
    const grapheme = `e${'\u0301'.repeat(10_000)}`;
    const max = TextField.maxLength;

    // a plain text, or runs
    it.each<[string, string | TextRun[], { length: number; lines: number }]>([
        ['262144 line feeds as text', '\n'.repeat(262_144), { length: 299, lines: 300 }],
        ['262144 line feeds as one run', [{ text: '\n'.repeat(262_144) }], { length: 299, lines: 300 }],
        [
            'line feeds spread over runs',
            Array.from({ length: 400 }, (_, i) => ({ text: `${i}\n`, style: { bold: true } })),
            { length: 10 * 2 + 90 * 3 + 199 * 4 + 3, lines: 300 },
        ],
        ['a text over the length cap', 'ab '.repeat(10_000), { length: max, lines: 1 }],
        ['one grapheme of 10000 combining marks', grapheme, { length: 31, lines: 1 }],
    ])('%s: laid out within the caps, with a log line', (_name, input, want) => {
        const lines = warnings();
        const t = new TextField();
        t.size = 20;
        expect(() => {
            if (typeof input === 'string') t.text = input;
            else t.textFlow = input;
        }).not.toThrow();
        // Line feeds are cut by length first, then just before the 300th, which leaves 299 units
        // on 300 lines. Spread over runs, the runs 0 to 298 use up 299 feeds, so '299\n' loses its
        // own and adds 3 units. The lone grapheme keeps its 'e' and 30 marks.
        expect(t.text.length).toBe(want.length);
        expect(t.numLines).toBe(want.lines);
        // Filtered by wording, because the case of 400 runs also logs that its later runs are
        // shown unstyled.
        expect(lines.filter((l) => /^TextField: a text of \d+ characters is cut to \d+$/.test(l))).toHaveLength(1);
    });

    it('never cuts inside a surrogate pair, and leaves a text within the caps alone', () => {
        const lines = warnings();
        // The emoji's first half would be the last unit within the cap, so the cut steps back by
        // one and drops the whole pair.
        const t = new TextField(`${'a'.repeat(max - 1)}😀tail`);
        expect(t.text).toBe('a'.repeat(max - 1));
        t.text = `一二三${'\u0301'.repeat(3)}\n😀`;
        expect(t.text).toBe(`一二三${'\u0301'.repeat(3)}\n😀`);
        expect(lines).toHaveLength(1);
    });

    it('draws at most 64 styled runs and shows the text of the rest unstyled', () => {
        const lines = warnings();
        const t = new TextField();
        t.textFlow = Array.from({ length: 300 }, (_, i) => ({ text: `${i % 10}`, style: { bold: i % 2 === 0 } }));
        // The first 63 runs stay as they are, and the other 300 - 63 = 237 are joined into the
        // 64th, which has no style.
        expect(t.textFlow!).toHaveLength(64);
        expect(t.textFlow![62]).toEqual({ text: '2', style: { bold: true } });
        expect(t.textFlow![63]!.style).toBeUndefined();
        expect(t.text).toBe('0123456789'.repeat(30));
        expect(lines).toEqual(['TextField: 300 styled runs; the last 237 are shown unstyled']);
    });

    it('lays out a long run of lines without a set width', () => {
        const t = new TextField();
        t.size = 20;
        t.textFlow = [{ text: 'ab\n'.repeat(200) }, { text: 'abcd' }];
        // Only the 200 line feeds break lines here, as the wrap width is infinite without a set
        // width; the widest line is the closing 'abcd'.
        expect([t.numLines, t.textWidth, t.lastLineWidth]).toEqual([201, 40, 40]);
    });
});

describe('TextField run layout', () => {
    // One run wrapped over many lines is drawn as one text; single-line runs give the same sizes.
    const text = 'x'.repeat(95);
    const wrapped = (runs: TextRun[], align: 'left' | 'center' | 'right') => {
        const t = new TextField();
        t.size = 20;
        t.lineSpacing = 6;
        t.textAlign = align;
        t.width = 100;
        t.textFlow = runs;
        return t;
    };
    // Each full slice is exactly 100 px wide, so the next run starts a new line without a line
    // feed.
    const perLine = Array.from({ length: 10 }, (_, i) => ({ text: text.slice(i * 10, i * 10 + 10) }));

    // 10 lines of 100 px and a last one of 50; line pitch 20 + 6 + 6, the last text box 26 high
    it.each([
        ['left', 50],
        ['center', 75],
        ['right', 100],
    ] as const)('%s: sizes match the text laid out line by line', (align, last) => {
        const one = wrapped([{ text }], align);
        const lines = wrapped(perLine, align);
        const size = (t: TextField) => [t.numLines, t.textWidth, t.textHeight, t.lastLineWidth];
        expect(size(one)).toEqual(size(lines));
        // `lastLineWidth` of a run layout is the right edge of the last line, not its bare width:
        // the 50 px line ends at 50, at 25 + 50 = 75 when centred, and at 100 when right-aligned.
        expect(size(one)).toEqual([10, 100, 9 * 32 + 26, last]);
        // Reading `label` makes the plain text object if there is none yet, so the layer is found
        // as the child that is not it.
        const drawn = (t: TextField) => (t.children.find((c) => c !== t.label) as Container).children.length;
        expect([drawn(one), drawn(lines)]).toEqual([1, 10]);
    });

    it('keeps links and underlines one text per line, each raising its own link', () => {
        const t = wrapped([{ text: 'y'.repeat(30), style: { href: 'event:go', underline: true } }], 'left');
        expect((t.children.find((c) => c !== t.label) as Container).children).toHaveLength(3);
        const got: string[] = [];
        t.on(TextField.LINK, (href: string) => got.push(href));
        t.eventMode = 'static';
        // With a line pitch of 32 the third line starts at y = 64, so the tap lands on the last of
        // the three texts.
        new TouchSimulator(t).tap(10, 70);
        expect(got).toEqual(['event:go']);
    });

    it('reuses plain texts of a replaced layout with their new text and style; link texts are never reused', () => {
        const layer = (t: TextField) => t.children.find((c) => c !== t.label) as Container;
        const a = wrapped(
            [
                { text: 'plain', style: { textColor: 0xff0000 } },
                { text: 'link', style: { href: 'event:old' } },
            ],
            'left',
        );
        // Taken before the runs are replaced, as the old layer is recycled before the new layout
        // is built.
        const [plainText, linkText] = layer(a).children as Text[];
        a.textFlow = [
            { text: 'again', style: { bold: true } },
            { text: 'new', style: { href: 'event:new' } },
        ];
        const [first, second] = layer(a).children as Text[];
        expect(first).toBe(plainText);
        expect([first!.text, first!.style.fontWeight, first!.destroyed]).toEqual(['again', 'bold', false]);
        expect([second === linkText, linkText!.destroyed]).toEqual([false, true]);
        const got: string[] = [];
        a.on(TextField.LINK, (href: string) => got.push(href));
        // Emitted straight on the text, without hit testing; a listener left from the old link
        // would add 'event:old' to the list.
        second!.emit('pointertap', {} as never);
        expect(got).toEqual(['event:new']);
    });
});
