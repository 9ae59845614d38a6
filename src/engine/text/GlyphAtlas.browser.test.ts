/*
 * Draws texts from the glyph atlas and again as pixi's own text objects and compares the pixels;
 * other tests count glyphs, canvas calls or sprites to show what is reused. The atlas is static
 * and installed once, so pages, glyphs and spare sprites carry over from test to test. Glyph
 * counts therefore compare a before with an after, or follow an emptying of the pages. A changed
 * resolution, atlas switch or canvas prototype is put back in a finally block.
 */
import { Container, type DisplayObject, Rectangle, Renderer, Text, TextMetrics, TextStyle } from 'pixi.js';
import { afterAll, describe, expect, it } from 'vitest';
import { GlyphAtlas, GlyphRun } from './GlyphAtlas';
import { type HorizontalAlign, type OneLine, TextField, type VerticalAlign } from './TextField';
import { TextMeasure } from './TextMeasure';
import type { TextRun } from './TextStyleRun';

const W = 400;
const H = 200;
const renderer = new Renderer({ width: W, height: H, backgroundAlpha: 0 });
afterAll(() => renderer.destroy());

/**
 * Draws the node alone over a fixed region, so two results have equal length and line up byte for
 * byte. It takes the node from any former parent and leaves it alive, so a run can be drawn again
 * later. Drawing also runs the transform step, in which a deferred or stale run lays itself out.
 */
function pixels(node: DisplayObject): Uint8Array {
    const root = new Container();
    root.addChild(node);
    node.position.set(7.25, 9);
    const tex = renderer.generateTexture(root, { region: new Rectangle(0, 0, W, H) });
    const px = renderer.extract.pixels(tex);
    tex.destroy(true);
    return px;
}

/**
 * How far two drawings are apart: the share of pixels whose colour or alpha differ by more than anti-aliasing
 * gives (a channel by 96 or more), and the ink (summed alpha) of each.
 */
function compare(a: Uint8Array, b: Uint8Array): { off: number; inkA: number; inkB: number } {
    let off = 0;
    let inked = 0;
    let inkA = 0;
    let inkB = 0;
    for (let i = 0; i < a.length; i += 4) {
        inkA += a[i + 3]!;
        inkB += b[i + 3]!;
        // Pixels empty in both are left out, so the share is of the drawn area and not of the
        // whole region: 15 pixels off among 1000 inked give 0.015.
        if (a[i + 3]! === 0 && b[i + 3]! === 0) continue;
        inked++;
        let d = 0;
        for (let c = 0; c < 4; c++) d = Math.max(d, Math.abs(a[i + c]! - b[i + c]!));
        if (d >= 96) off++;
    }
    return { off: off / Math.max(1, inked), inkA, inkB };
}

/** Within anti-aliasing: a glyph off by half a pixel puts 4 % of the inked pixels out or more. */
function expectSameLook(a: Uint8Array, b: Uint8Array): void {
    const { off, inkA, inkB } = compare(a, b);
    // More than the ink of a hundred opaque pixels, so that a nearly empty drawing cannot pass as
    // a match.
    expect(inkA).toBeGreaterThan(255 * 100);
    expect(Math.abs(inkA - inkB) / inkA).toBeLessThan(0.025);
    expect(off).toBeLessThan(0.02);
}

// Comes before the tests because tintOf answers null while the atlas is off, and show would then
// return false.
GlyphAtlas.install(1);

describe('GlyphAtlas in Chromium', () => {
    it.each([
        ['digits and Chinese, white', '战力 1234567 晨星·旅人12', { fontSize: 22, fill: 0xffffff }],
        ['Latin with kerning pairs, coloured', 'AVATAR To Wa, Level 99.', { fontSize: 26, fill: 0xffd040 }],
        [
            'bold, centred, wrapped',
            '等级 58 第 3 名 漫长的旅途一步一步 walking on',
            {
                fontSize: 24,
                fill: '#80e0ff',
                fontWeight: 'bold',
                align: 'center',
                wordWrap: true,
                wordWrapWidth: 200,
                breakWords: true,
            },
        ],
        [
            'right, with leading and a line height',
            '第一行\n第二行更长一些 42\n三',
            {
                fontSize: 20,
                fill: 0xc8c8c8,
                align: 'right',
                leading: 6,
                lineHeight: 30,
            },
        ],
    ] as const)('%s: glyphs draw as the text object does', (_name, text, values) => {
        const style = new TextStyle(values);
        const run = new GlyphRun();
        expect(run.show(text, style)).toBe(true);
        expectSameLook(pixels(new Text(text, style)), pixels(run));
    });

    it('at a resolution that is not whole (a small screen) glyphs draw as the text object does', () => {
        const style = new TextStyle({ fontSize: 26, fill: 0xffe4b0 });
        const text = '第1条：今天的世界频道很热闹 Level 99 AVATAR';
        // Atlas and renderer get the same value, so glyphs are drawn at the size they are sampled:
        // 26 points make about 15.2 pixels. The change empties the pages, so nothing drawn at
        // resolution 1 stays in use.
        GlyphAtlas.setResolution(0.586);
        renderer.resolution = 0.586;
        try {
            const run = new GlyphRun();
            expect(run.show(text, style)).toBe(true);
            expectSameLook(pixels(new Text(text, style)), pixels(run));
        } finally {
            renderer.resolution = 1;
            GlyphAtlas.setResolution(1);
        }
    });

    it('a new string of known glyphs draws no glyph', () => {
        const style = new TextStyle({ fontSize: 22, fill: 0xffffff });
        // every digit at each place of the countdown (digits are as wide as each other)
        for (let d = 0; d < 10; d++) new GlyphRun().show(`倒计时 ${d}${d}:${d}${d}`, style);
        // The count takes each quarter-pixel place as a glyph of its own, so it would also grow if
        // a known character landed at a new place.
        const before = GlyphAtlas.counts().glyphs;
        const run = new GlyphRun();
        for (let s = 0; s < 60; s++) run.show(`倒计时 00:${String(59 - s).padStart(2, '0')}`, style);
        expect(GlyphAtlas.counts().glyphs).toBe(before);
    });

    it('a character once drawn takes no more drawing at its other places between pixels (a moving text)', () => {
        const style = new TextStyle({ fontSize: 22, fill: 0xffe4b0 });
        // A new ASCII character is drawn at its four quarter places at once, so this one call
        // stores all that the texts below need.
        new GlyphRun().show('7l', style);
        // '7' after ever more 'l's falls at each quarter of a pixel in turn
        const texts = Array.from({ length: 12 }, (_, k) => `${'l'.repeat(k)}7`);
        const fill = CanvasRenderingContext2D.prototype.fillText;
        let fills = 0;
        CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, ...a) {
            fills++;
            fill.apply(this, a);
        };
        try {
            for (const text of texts) new GlyphRun().show(text, style);
        } finally {
            CanvasRenderingContext2D.prototype.fillText = fill;
        }
        expect(fills).toBe(0);
        const run = new GlyphRun();
        run.show(texts.at(-1)!, style);
        expectSameLook(pixels(new Text(texts.at(-1)!, style)), pixels(run));
    });

    it("asks the canvas for no kerning pair the text's own measure has asked for", () => {
        // Kerning asks pixi's line measure, which this replaces by a cached one; it stays
        // installed for the tests further down.
        TextMeasure.install();
        const style = new TextStyle({ fontSize: 24, fill: 0xffffff });
        const text = 'Lv.19 AVATAR 2048';
        // Shown one at a time, the characters get their glyphs and advances but no kerning pair,
        // so pairs such as AV are still unknown to the face when the whole text is shown.
        for (const ch of new Set(text)) new GlyphRun().show(ch, style);
        TextMetrics.measureText(text, style, false);
        const asked: string[] = [];
        // Both kinds of context are watched, as pixi may measure on an offscreen canvas while the
        // atlas measures on one from pixi's adapter.
        const protos = [CanvasRenderingContext2D.prototype, OffscreenCanvasRenderingContext2D.prototype];
        const measures = protos.map((p) => p.measureText);
        protos.forEach((p, i) => {
            p.measureText = function (this: never, t: string) {
                asked.push(t);
                return measures[i]!.call(this, t);
            };
        });
        try {
            const run = new GlyphRun();
            expect(run.show(text, style)).toBe(true);
            // Checked before the comparison below, whose text object may measure through the same
            // watched methods.
            expect(asked).toEqual([]);
            expectSameLook(pixels(new Text(text, style)), pixels(run));
        } finally {
            protos.forEach((p, i) => {
                p.measureText = measures[i]!;
            });
        }
    });

    // The first four are refused for their style, whatever the text; the last two for their
    // characters, which lie outside the ranges the atlas accepts, though the style would do.
    it.each([
        ['stroke', { stroke: 0x000000, strokeThickness: 2 }, '一二'],
        ['drop shadow', { dropShadow: true }, '一二'],
        ['gradient', { fill: [0xffffff, 0xff0000] }, '一二'],
        ['letter spacing', { letterSpacing: 2 }, '一二'],
        ['an emoji', {}, '一😀'],
        ['a combining mark', {}, 'e\u0301'],
    ] as const)('%s keeps the text drawing', (_name, values, text) => {
        expect(GlyphAtlas.tintOf(text, new TextStyle({ fontSize: 20, ...(values as object) }))).toBeNull();
    });

    it('full pages: a text draws as a text object, and after the frame the atlas starts again', async () => {
        // large glyphs take most of the room, small ones the rest
        const big = new TextStyle({ fontSize: 200, fill: 0xffffff });
        const small = new TextStyle({ fontSize: 22, fill: 0xffffff });
        const filler = new GlyphRun();
        // Each loop shows one new character after another until one finds no room. The first
        // failure queues a microtask that empties the pages, but it cannot run before the await
        // below, so the pages stay full while the run is drawn.
        for (let code = 0x4e00; filler.show(String.fromCodePoint(code), big); ) code++;
        for (let code = 0x3400; filler.show(String.fromCodePoint(code), small); ) code++;
        const run = new GlyphRun();
        // Only the style and the characters are checked here; the lack of room shows when the run
        // is laid out for drawing.
        expect(run.defer('新字', small)).toBe(true);
        const drawn = pixels(run);
        expect(run.children.some((c) => c instanceof Text && c.text === '新字')).toBe(true);
        // Lets the queued microtask run, which empties the pages and moves the epoch on. The run
        // kept the epoch of its failed attempt, so it now counts as stale.
        await Promise.resolve();
        expect(run.stale).toBe(true);
        expectSameLook(drawn, pixels(run));
        expect(run.children.every((c) => !(c instanceof Text))).toBe(true);
        // The pages started empty, and an ideograph is drawn just at the places it is needed, here
        // on whole pixels: one glyph for each of the two.
        expect(GlyphAtlas.counts().glyphs).toBe(2);
    });

    it('emptied pages (the fonts changed) are laid out again before the run is drawn', () => {
        const style = new TextStyle({ fontSize: 22, fill: 0xffe4b0 });
        const run = new GlyphRun();
        run.show('流云·旅人2 99', style);
        const before = pixels(run);
        GlyphAtlas.forget();
        expect(run.stale).toBe(true);
        expectSameLook(before, pixels(run));
        expect(run.stale).toBe(false);
    });
});

/**
 * One text field setup; what is left out stays at the field's own default. Where runs are given,
 * they are shown and text is not used.
 */
interface FieldCase {
    text: string;
    width?: number;
    height?: number;
    align?: HorizontalAlign;
    valign?: VerticalAlign;
    oneLine?: OneLine;
    wrap?: boolean;
    runs?: TextRun[];
}

function field(c: FieldCase): TextField {
    const t = new TextField();
    t.size = 24;
    t.textColor = 0xffd040;
    if (c.wrap !== undefined) t.wordWrap = c.wrap;
    if (c.width !== undefined) t.width = c.width;
    if (c.height !== undefined) t.height = c.height;
    if (c.align) t.textAlign = c.align;
    if (c.valign) t.verticalAlign = c.valign;
    if (c.oneLine) t.oneLine = c.oneLine;
    if (c.runs) t.textFlow = c.runs;
    else t.text = c.text;
    return t;
}

const sizes = (t: TextField) => [t.width, t.height, t.textWidth, t.textHeight, t.numLines, t.lastLineWidth];

describe('TextField drawn from the glyph atlas', () => {
    // In the ellipsis case 30 ideographs of size 24 would take about 720, far over the width of
    // 150, so the text has to be cut.
    it.each<[string, FieldCase]>([
        ['its own size', { text: '晨星·旅人12 Lv.7' }],
        ['centred in a set width', { text: '战力 1998621', width: 300, align: 'center' }],
        [
            'right in a set width, middle of a set height',
            { text: '每日 0 点刷新', width: 300, height: 80, align: 'right', valign: 'middle' },
        ],
        ['wrapped at words', { text: '漫长的旅途 begins here, 一步一步 walking on and on.', width: 220 }],
        [
            'cut with an ellipsis',
            { text: '一二三四五六七八九十'.repeat(3), width: 150, oneLine: 'ellipsis', wrap: false },
        ],
        [
            'styled runs, a long one drawn as one block of lines (a chat line)',
            {
                text: '',
                width: 260,
                runs: [
                    { text: '[世界] ', style: { textColor: 0xff6040 } },
                    { text: '晨星·旅人12: ' },
                    { text: '今晚八点一起打公会首领吧，记得带上治疗和坦克，不见不散 OK? 123', style: { size: 20 } },
                ],
            },
        ],
    ])('%s: measures as before and draws as its text object', (_name, c) => {
        const glyphs = field(c);
        const drawn = pixels(glyphs);
        // Looks for a visible run at any depth; without this check two fields that both fell back
        // to text objects would match and prove nothing.
        const runs = (n: Container): boolean =>
            n.children.some((c) => (c instanceof GlyphRun && c.visible) || runs(c as Container));
        expect(runs(glyphs), 'drawn from the atlas').toBe(true);
        const measured = sizes(glyphs);
        // The atlas has no uninstall, so its private switch is set directly. While it is off
        // tintOf answers null, and a field built now is drawn with text objects.
        (GlyphAtlas as unknown as { on: boolean }).on = false;
        try {
            const plain = field(c);
            expect(measured).toEqual(sizes(plain));
            expectSameLook(pixels(plain), drawn);
        } finally {
            (GlyphAtlas as unknown as { on: boolean }).on = true;
        }
    });
});

describe('texts laid out ahead', () => {
    // Each text needs characters that no earlier test drew at its size, or laying it ahead would
    // add no glyph and the first check would fail.
    it.each<[string, FieldCase]>([
        ['a plain text', { text: '鹰隼翱翔于峡谷之上 Lv.8' }],
        [
            'styled runs wrapped in a set width (a speech bubble)',
            {
                text: '',
                width: 160,
                runs: [{ text: '狐狸跃过篱笆，' }, { text: '雀鸟栖息枝头！', style: { size: 20 } }],
            },
        ],
    ])('%s: its glyphs are drawn before it is shown, and showing it draws none', (_name, c) => {
        const before = GlyphAtlas.counts().glyphs;
        const ahead = field(c);
        GlyphAtlas.layAhead(ahead);
        const laid = GlyphAtlas.counts().glyphs;
        expect(laid).toBeGreaterThan(before);
        // The glyphs belong to the atlas and not to the field, so they outlast it.
        ahead.destroy({ children: true });
        const shown = field(c);
        pixels(shown);
        expect(GlyphAtlas.counts().glyphs).toBe(laid);
    });
});

describe('glyph runs of styled runs', () => {
    it('go back to the pool without their sprites when the runs change, and show the new runs in full', () => {
        const t = field({
            text: '',
            width: 260,
            runs: [{ text: '[世界] ', style: { textColor: 0xff6040 } }, { text: '晨星·旅人12: 今晚八点' }],
        });
        pixels(t);
        const all = (n: Container): GlyphRun[] =>
            n.children.flatMap((c) => (c instanceof GlyphRun ? [c] : all(c as Container)));
        const before = all(t);
        expect(before.length).toBeGreaterThan(0);
        expect(before.every((r) => r.children.length > 0)).toBe(true);
        // The runs are looked at right after this, with no drawing between, so the change itself
        // must give the sprites up.
        t.textFlow = [{ text: '公会首领', style: { textColor: 0x40ff60 } }];
        // a pooled run holds no sprites until it is given new text
        expect(before.every((r) => r.children.length === 0 && !r.destroyed)).toBe(true);
        pixels(t);
        const after = all(t);
        expect(after.map((r) => [r.text, r.children.length])).toEqual([['公会首领', 4]]);
    });
});

describe('glyph runs trading sprites', () => {
    const style = new TextStyle({ fontSize: 22, fill: 0xffffff });
    const sprites = (run: GlyphRun) => [...run.children];

    it('a run showing a longer text takes the sprites another run gave up for a shorter one', () => {
        const long = new GlyphRun();
        const short = new GlyphRun();
        expect(long.show('等级 58 第 123 名', style)).toBe(true);
        expect(short.show('战力', style)).toBe(true);
        // The long text has 9 inked characters and its successor 2, so the sprites from the third
        // on, 7 of them, are about to be given up. The short run later needs just 7 beyond its own
        // 2.
        const given = sprites(long).slice(2);
        long.show('第 1', style);
        expect(long.children).toHaveLength(2);
        short.show('等级 58 第 123 名', style);
        const taken = sprites(short).slice(2);
        // what the first run gave up, and no sprite of the second's own shown twice
        expect(new Set([...taken, ...given]).size).toBe(given.length);
        expect(taken.every((s) => s.parent === short && !s.destroyed)).toBe(true);
        expect(pixels(short)).toEqual(pixels(fresh('等级 58 第 123 名')));
        long.destroy();
        short.destroy();
    });

    it("a released run's sprites go to the next run that needs sprites, and a destroyed one's are not drawn again", () => {
        const first = new GlyphRun();
        first.show('晨星·旅人12', style);
        // This list also keeps the sprites from being collected, since the spares hold them only
        // weakly.
        const held = sprites(first);
        first.release();
        expect(first.children).toHaveLength(0);
        const next = new GlyphRun();
        next.show('晨星·旅人12', style);
        expect(new Set([...sprites(next), ...held]).size).toBe(held.length);
        // a sprite destroyed while given up is never shown again
        next.release();
        // They lie among the spares by now, so the next run has to pass over them and take or make
        // others.
        for (const s of held) s.destroy();
        const last = new GlyphRun();
        last.show('晨星·旅人12', style);
        expect(sprites(last).some((s) => held.includes(s as never))).toBe(false);
        expect(sprites(last).every((s) => !s.destroyed)).toBe(true);
        first.destroy();
        next.destroy();
        last.destroy();
    });

    // A run with no earlier text, as the reference for one that swapped texts; its sprites may
    // still come from the spares.
    function fresh(text: string): GlyphRun {
        const run = new GlyphRun();
        run.show(text, style);
        return run;
    }
});
