// Writes the placeholder art of the arena under resource/assets/pvp/: the like marks of the leaderboard
// (a heart, grey once given), the cup arrows, wings and title bands of the result (3 a win, 2 a loss); adds the picture entries to
// resource/default.res.json.
// Run: npx tsx scripts/samples/makePvpArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { shape } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const dir = resolve(import.meta.dirname, '../../resource/assets/pvp');

/** A heart of two discs over a triangle. */
const heart = (rgba: number): PngWriter =>
    shape(32, rgba, (x, y) => {
        const lobe = Math.hypot(x - 10, y - 11) <= 7 || Math.hypot(x - 22, y - 11) <= 7;
        const tip = y >= 11 && y <= 28 && Math.abs(x - 16) <= (28 - y) * 0.95;
        return lobe || tip;
    });

/** An arrow pointing up or down. */
const arrow = (rgba: number, up: boolean): PngWriter =>
    shape(24, rgba, (x, y) => {
        const v = up ? y : 23 - y;
        return v < 12 ? Math.abs(x - 11.5) <= v : Math.abs(x - 11.5) <= 4;
    });

/** A band 360 x 60 with a lighter rim: the wings behind the result's title. */
function band(w: number, h: number, rgba: number, rim: number): PngWriter {
    const p = new PngWriter(w, h);
    p.fillRect(0, 0, w, h, rim);
    p.fillRect(4, 4, w - 8, h - 8, rgba);
    return p;
}

const art: Record<string, PngWriter> = {
    'battle-end_spr-wing-3': band(360, 60, 0xc9902aff, 0xffe08aff),
    'battle-end_spr-wing-2': band(360, 60, 0x4a4a6aff, 0x9a9ab0ff),
    'battle-end-lang_lbl-result-3': band(200, 20, 0xffe08aff, 0xc9902aff),
    'battle-end-lang_lbl-result-2': band(200, 20, 0x9a9ab0ff, 0x4a4a6aff),
    'rank_spr-like-1': heart(0xff5a7aff),
    'rank_spr-like-2': heart(0x9a9a9aff),
    'pvp_spr-up': arrow(0x4fd06fff, true),
    'pvp_spr-down': arrow(0xf0403aff, false),
};

mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, `${name}.png`), png.encode());
const added = addImageEntries(Object.keys(art).map((name) => [`${name}_png`, `assets/pvp/${name}.png`]));
console.log(`arena art: ${Object.keys(art).length} images, ${added} res entries`);
