import { Container, Rectangle, Renderer } from 'pixi.js';
import { afterAll, describe, expect, it } from 'vitest';
import { TextField } from './TextField';
import type { TextRun } from './TextStyleRun';

const WIDTH = 320;
const HEIGHT = 640;

const renderer = new Renderer({ width: WIDTH, height: HEIGHT, backgroundAlpha: 0 });
afterAll(() => renderer.destroy());

/** Per row of pixels: the summed alpha and its first moment in x. */
function profile(px: Uint8Array): { mass: number[]; moment: number[]; total: number } {
    const mass: number[] = [];
    const moment: number[] = [];
    let total = 0;
    for (let y = 0; y < HEIGHT; y++) {
        let m = 0;
        let mx = 0;
        for (let x = 0; x < WIDTH; x++) {
            const alpha = px[(y * WIDTH + x) * 4 + 3]!;
            m += alpha;
            mx += alpha * x;
        }
        mass.push(m);
        moment.push(mx);
        total += m;
    }
    return { mass, moment, total };
}

/** The sum over five rows about `y`. */
function window(rows: number[], y: number): number {
    return rows[y - 2]! + rows[y - 1]! + rows[y]! + rows[y + 1]! + rows[y + 2]!;
}

/** The field's pixels over a fixed frame, so that two fields compare row by row. */
function pixels(field: TextField): Uint8Array {
    const root = new Container();
    root.addChild(field);
    const frame = new Rectangle(0, 0, WIDTH, HEIGHT);
    const tex = renderer.generateTexture(root, { region: frame });
    const px = renderer.extract.pixels(tex);
    tex.destroy(true);
    return px;
}

function field(runs: TextRun[], align: 'left' | 'center' | 'right', spacing: number): TextField {
    const t = new TextField();
    t.size = 22;
    t.lineSpacing = spacing;
    t.textAlign = align;
    t.width = 300;
    t.textFlow = runs;
    return t;
}

describe('TextField in Chromium', () => {
    // A long run is drawn as one multi-line text; it must look exactly like the same lines drawn
    // one text each (lines from separate runs never share a text).
    const words = '漫长的旅途 begins here, 一步一步 walking on and on. ';
    const text = words.repeat(6);

    it.each([
        ['left', 0],
        ['center', 6],
        ['right', 10],
    ] as const)('%s, line spacing %i: one text per block draws like one text per line', (align, spacing) => {
        const one = field([{ text }], align, spacing);
        const lines: string[] = [];
        // the wrapped lines, read back from a field whose lines are kept apart by links
        const linked = field([{ text, style: { href: 'x' } }], 'left', spacing);
        const layer = linked.children.find((c) => c !== linked.label) as Container;
        for (const c of layer.children) lines.push((c as unknown as { text: string }).text);
        expect(lines.length).toBeGreaterThan(3);
        expect(lines.join('')).toBe(text);
        const apart = field(
            lines.map((l, i) => ({ text: i < lines.length - 1 ? `${l}\n` : l })),
            align,
            spacing,
        );
        expect([one.numLines, one.textHeight, one.lastLineWidth]).toEqual([
            apart.numLines,
            apart.textHeight,
            apart.lastLineWidth,
        ]);
        // anti-aliasing differs at sub-pixel offsets: compare ink and its centre over bands of rows
        const a = profile(pixels(one));
        const b = profile(pixels(apart));
        expect(a.total).toBeGreaterThan(255 * 1000);
        for (let y = 2; y < HEIGHT - 2; y++) {
            const ma = window(a.mass, y);
            const mb = window(b.mass, y);
            expect(Math.abs(ma - mb), `ink about row ${y}`).toBeLessThanOrEqual(0.1 * Math.max(ma, mb) + 255 * 10);
            if (ma > 255 * 300) {
                const ca = window(a.moment, y) / ma;
                const cb = window(b.moment, y) / mb;
                expect(Math.abs(ca - cb), `centre about row ${y}`).toBeLessThan(1.5);
            }
        }
    });

    it.each([
        ['ellipsis', '一二三四五六七八九十'.repeat(5), /^一二三.*…$/, true],
        ['tail', '一二三四五六七八九十'.repeat(5), /^.*八九十$/, true],
        ['ellipsis', '短名', /^短名$/, false],
    ] as const)('one line (%s) at a set width keeps %j within it', (mode, text, drawn, cut) => {
        const t = new TextField();
        t.size = 22;
        t.wordWrap = false;
        t.width = 150;
        t.oneLine = mode;
        t.text = text;
        const shown =
            (t.label.visible ? t.label.text : '') ||
            (t.children.find((c) => c !== t.label && c.visible) as unknown as { text: string })?.text;
        expect([t.text, t.numLines]).toEqual([text, 1]);
        expect(shown).toMatch(drawn);
        expect(t.textWidth).toBeLessThanOrEqual(150);
        // a wider box holds more of a cut text
        t.width = 300;
        expect(t.textWidth > 150).toBe(cut);
    });
});
