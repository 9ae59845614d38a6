/*
 * Checks how `FontFiles` reads unicode ranges, and that a font file arriving late causes just the
 * affected texts to be measured and drawn again. `fields` draws texts while the face is still
 * unloaded, `arrive` loads it and reflows them, and `canvasTexts` records the strings that reach
 * the canvas meanwhile. Each loading test uses its own family name, so a face loaded by one does
 * not serve the other.
 */
import { Container } from 'pixi.js';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { TextReflow } from '../ui/TextReflow';
import { FontFiles } from './FontFiles';
import { GlyphAtlas } from './GlyphAtlas';
import { TextField } from './TextField';
import { TextMeasure } from './TextMeasure';
import { TextPictures } from './TextPictures';

TextMeasure.install();
TextPictures.install(1);
GlyphAtlas.install(1);

const FILE = 'url(/node_modules/@fontsource/zcool-kuaile/files/zcool-kuaile-latin-400-normal.woff2)';
const faces: FontFace[] = [];
afterAll(() => {
    for (const f of faces) document.fonts.delete(f);
});

/** A face of `family` for the characters of `range` only, added unloaded as a font sheet adds its files. */
function sheetFace(family: string, range: string): FontFace {
    // The same file backs each face; the range given here decides which characters the browser
    // takes from it.
    const face = new FontFace(family, FILE, { unicodeRange: range });
    document.fonts.add(face);
    faces.push(face);
    return face;
}

/** Loads the face and reflows the root as the page's font set reports it (`TextReflow.watch`), its range told. */
async function arrive(face: FontFace, root: Container): Promise<void> {
    // Loading comes first, or the reflow would measure with the fallback font again.
    await face.load();
    TextReflow.all(root, FontFiles.covers([face.unicodeRange])!);
}

/** The fields, drawn: plain ones from the glyph atlas, stroked ones from shared text pictures. */
function fields(family: string): { root: Container; byText: Map<string, TextField> } {
    // `addChild` returns the inner container, so `root` has a parent, whose transform pixi.js
    // reads in `updateTransform`.
    const root = new Container().addChild(new Container());
    const byText = new Map<string, TextField>();
    for (const [text, stroke] of [
        ['价格 12', 0],
        ['价格', 0],
        ['第3章', 2],
        ['章节', 2],
    ] as const) {
        const f = root.addChild(new TextField(text));
        f.fontFamily = family;
        f.size = 24;
        f.stroke = stroke;
        byText.set(text, f);
    }
    root.updateTransform();
    return { root, byText };
}

/** The texts measured and drawn on canvases (pixi.js measures on an offscreen one) while `run` goes on. */
async function canvasTexts(run: () => Promise<void>): Promise<Set<string>> {
    const seen = new Set<string>();
    type Drawing = Record<'measureText' | 'fillText' | 'strokeText', (text: string, ...rest: unknown[]) => unknown>;
    const protos = [CanvasRenderingContext2D.prototype, OffscreenCanvasRenderingContext2D.prototype];
    for (const proto of protos as unknown as Drawing[])
        for (const m of ['measureText', 'fillText', 'strokeText'] as const) {
            // Taken before the spy replaces it; calling `proto[m]` inside the spy would recurse.
            const original = proto[m];
            vi.spyOn(proto, m).mockImplementation(function (this: unknown, text: string, ...rest: unknown[]) {
                seen.add(text);
                return original.call(this, text, ...rest);
            });
        }
    try {
        await run();
    } finally {
        vi.restoreAllMocks();
    }
    return seen;
}

describe('FontFiles', () => {
    // One covered character is enough, as in '第3章'. `U+4??` spans U+400 to U+4FF, so U+04D2 is in
    // and U+0500 is out. The last row needs whole code points, not UTF-16 halves.
    it.each([
        ['U+30-39', '第3章', true],
        ['U+30-39', '章节', false],
        ['U+4E00-4E8F, U+FF01', '！', true],
        ['U+4??', 'Ӓ', true],
        ['U+4??', 'Ԁ', false],
        ['U+1F004', 'a🀄', true],
    ])('reads %s as the characters it covers (%s: %s)', (range, text, covered) => {
        expect(FontFiles.covers([range])!(text)).toBe(covered);
    });

    it('does not read a range it cannot parse', () => {
        // One unreadable entry voids the whole list, even though the first is valid.
        expect(FontFiles.covers(['U+30-39', 'digits'])).toBeNull();
    });

    it('a font file that arrives has only the texts of its characters measured and drawn again, as if new', async () => {
        const family = 'SheetDigits';
        const digits = sheetFace(family, 'U+30-39');
        const { root, byText } = fields(family);
        const before = byText.get('价格 12')!.textWidth;
        const redone = await canvasTexts(async () => {
            await arrive(digits, root);
            root.updateTransform();
        });
        // Leaves out single characters and the strings pixi.js measures a font's height by, which
        // say nothing about which field was redone.
        const strings = [...redone].filter((t) => t.length > 1 && !/^[|ÉqÅM]+$/.test(t));
        expect(strings.every((t) => /[0-9]/.test(t))).toBe(true);
        expect(redone.has('价')).toBe(false);
        // Needed because `every` also passes on an empty list.
        expect(strings).toEqual(expect.arrayContaining(['12', '第3章']));
        const fresh = fields(family).byText.get('价格 12')!;
        expect(byText.get('价格 12')!.textWidth).toBe(fresh.textWidth);
        // Had the loaded face not changed the width, the equality above would hold even without a
        // new measurement.
        expect(fresh.textWidth).not.toBe(before);
    });

    it('a file of the letters a font is measured by has every text measured and drawn again', async () => {
        const family = 'SheetLatin';
        const latin = sheetFace(family, 'U+0-FF');
        const { root } = fields(family);
        const redone = await canvasTexts(async () => {
            await arrive(latin, root);
            root.updateTransform();
        });
        // Neither text has a character in U+0-FF; they are redone because the letters that give
        // the font its metrics are in that range.
        for (const t of ['价格', '章节']) expect(redone.has(t)).toBe(true);
    });
});
