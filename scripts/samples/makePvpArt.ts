// Writes the placeholder art of the arena under resource/assets/pvp/: the like marks of the leaderboard
// (a heart, grey once given) and the cup arrows of the result; adds the picture entries to
// resource/default.res.json.
// Run: npx tsx scripts/samples/makePvpArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { shape } from './drawKit.ts';
import type { PngWriter } from './PngWriter.ts';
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

const art: Record<string, PngWriter> = {
    'rank_spr-like-1': heart(0xff5a7aff),
    'rank_spr-like-2': heart(0x9a9a9aff),
    'pvp_spr-up': arrow(0x4fd06fff, true),
    'pvp_spr-down': arrow(0xf0403aff, false),
};

mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, `${name}.png`), png.encode());
const added = addImageEntries(Object.keys(art).map((name) => [`${name}_png`, `assets/pvp/${name}.png`]));
console.log(`arena art: ${Object.keys(art).length} images, ${added} res entries`);
