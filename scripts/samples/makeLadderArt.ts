// Writes the placeholder art of the ladder war and the rainbow temple under resource/assets/ladder/: the
// result's rank arrows, the record result marks and the
// three temple title plates; adds the picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeLadderArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { shape } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const dir = resolve(import.meta.dirname, '../../resource/assets/ladder');

/** A band with a lighter rim. */
function band(w: number, h: number, rgba: number, rim: number): PngWriter {
    const p = new PngWriter(w, h);
    p.fillRect(0, 0, w, h, rim);
    p.fillRect(3, 3, w - 6, h - 6, rgba);
    return p;
}

/** An arrow pointing up or down. */
const arrow = (rgba: number, up: boolean): PngWriter =>
    shape(24, rgba, (x, y) => {
        const v = up ? y : 23 - y;
        return v < 12 ? Math.abs(x - 11.5) <= v : Math.abs(x - 11.5) <= 4;
    });

/** A plate with a stripe per title step: one, two or three stripes. */
function plate(stripes: number, rgba: number, rim: number): PngWriter {
    const p = band(150, 40, rgba, rim);
    for (let i = 0; i < stripes; i++) p.fillRect(60 + i * 12, 10, 6, 20, rim);
    return p;
}

const art: Record<string, PngWriter> = {
    'fantasy-land_up': arrow(0x4fd06fff, true),
    'fantasy-land_down': arrow(0xf0403aff, false),
    'fantasy-land-lang_vs-success': band(96, 36, 0x3a9a4aff, 0xbff0c0ff),
    'fantasy-land-lang_vs-failure': band(96, 36, 0x8a3a3aff, 0xf0b0b0ff),
    'fantasy-land-lang_defend-success': band(96, 36, 0x3a6aa0ff, 0xbfd8f0ff),
    'fantasy-land-lang_defend-failure': band(96, 36, 0x5a4a7aff, 0xd0c0e8ff),
    'rainbow_title-1': plate(3, 0xc9602aff, 0xffe08aff),
    'rainbow_title-2': plate(2, 0x7a4ab0ff, 0xe0c8ffff),
    'rainbow_title-3': plate(1, 0x3a7a9aff, 0xbfe8ffff),
};

mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, `${name}.png`), png.encode());
const added = addImageEntries(Object.keys(art).map((name) => [`${name}_png`, `assets/ladder/${name}.png`]));
console.log(`ladder art: ${Object.keys(art).length} images, ${added} res entries`);
