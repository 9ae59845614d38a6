// Writes the placeholder art of the dreamland under resource/assets/dreamland/: the main screen's picture
// and one icon per buff of `infinitebuff` ("dream_<icon>"); adds the picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeDreamlandArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint, shape } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const dir = resolve(import.meta.dirname, '../../resource/assets/dreamland');

/** A night sky over rolling hills with a pale moon and a few stars. */
function sky(): PngWriter {
    const w = 640;
    const h = 560;
    const p = new PngWriter(w, h);
    for (let y = 0; y < h; y += 8) {
        const t = y / h;
        const r = Math.round(0x22 + 0x30 * t);
        const g = Math.round(0x18 + 0x18 * t);
        const b = Math.round(0x4a + 0x30 * t);
        p.fillRect(0, y, w, 8, ((r << 24) | (g << 16) | (b << 8) | 0xff) >>> 0);
    }
    paint(p, 0xf3ecc8ff, (x, y) => (x - 480) ** 2 + (y - 110) ** 2 < 48 ** 2);
    for (let i = 0; i < 40; i++) p.fillRect((i * 151) % w, (i * 89) % 300, 3, 3, 0xffffffcc);
    paint(p, 0x3a2f6aff, (x, y) => y > 380 + 40 * Math.sin(x / 90));
    paint(p, 0x2a2250ff, (x, y) => y > 440 + 30 * Math.sin(x / 60 + 1));
    return p;
}

/** A round buff badge of a colour with a lighter mark. */
const badge = (rgba: number, mark: number): PngWriter => {
    const p = shape(96, rgba, (x, y, c) => (x - c) ** 2 + (y - c) ** 2 < (c - 2) ** 2);
    return paint(p, mark, (x, y) => Math.abs(x - 48) < 10 && Math.abs(y - 48) < 30);
};

const art: Record<string, PngWriter> = {
    dream_bg: sky(),
    dream_atk: badge(0xc0402aff, 0xffd0a0ff),
    dream_hp: badge(0x3a9a4aff, 0xd8ffd0ff),
    dream_def: badge(0x3a6ab0ff, 0xd0e0ffff),
    dream_spd: badge(0xc0a02aff, 0xfff0b0ff),
    dream_crit: badge(0x9a3ab0ff, 0xf0d0ffff),
    dream_heal: badge(0x2a9aa0ff, 0xd0ffffff),
};

mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, `${name}.png`), png.encode());
const added = addImageEntries(Object.keys(art).map((name) => [`${name}_png`, `assets/dreamland/${name}.png`]));
console.log(`dreamland art: ${Object.keys(art).length} images, ${added} res entries`);
