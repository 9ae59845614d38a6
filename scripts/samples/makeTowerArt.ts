// Writes the placeholder art of the tower under resource/assets/tower/: the open and closed floor
// backgrounds, the record ribbons and the record cell backgrounds; adds the picture entries to
// resource/default.res.json.
// Run: npx tsx scripts/samples/makeTowerArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const dir = resolve(import.meta.dirname, '../../resource/assets/tower');

/** A floor of the tower: a wall of bricks between two pillars, a lit window band on open floors. */
function floor(open: boolean): PngWriter {
    const w = 620;
    const h = 290;
    const p = new PngWriter(w, h);
    const wall = open ? 0x4b3a6eff : 0x2a2438ff;
    const mortar = open ? 0x3a2c58ff : 0x221d2dff;
    p.fillRect(0, 0, w, h, mortar);
    for (let row = 0; row * 30 < h - 20; row++) {
        const shift = row % 2 ? 40 : 0;
        for (let x = -shift; x < w; x += 80) p.fillRect(Math.max(0, x + 2), row * 30 + 2, 76, 26, wall);
    }
    p.fillRect(0, 0, 28, h, 0x6a5a8aff);
    p.fillRect(w - 28, 0, 28, h, 0x6a5a8aff);
    p.fillRect(0, h - 20, w, 20, 0x8a7a5aff);
    if (open) p.fillRect(60, 40, w - 120, 150, 0x2d4f6a99);
    return p;
}

/** A ribbon band with a lighter rim. */
function band(w: number, h: number, rgba: number, rim: number): PngWriter {
    const p = new PngWriter(w, h);
    p.fillRect(0, 0, w, h, rim);
    p.fillRect(3, 3, w - 6, h - 6, rgba);
    return p;
}

const art: Record<string, PngWriter> = {
    towerBg1: floor(true),
    towerBgClose: floor(false),
    Gradation_Title5: band(200, 36, 0xb0702aff, 0xffd080ff),
    empty: band(520, 150, 0x2e2544ff, 0x5a4a7aff),
    empty1: band(520, 150, 0x3a3020ff, 0x8a7040ff),
};

mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, `${name}.png`), png.encode());
const added = addImageEntries(Object.keys(art).map((name) => [`${name}_png`, `assets/tower/${name}.png`]));
console.log(`tower art: ${Object.keys(art).length} images, ${added} res entries`);
