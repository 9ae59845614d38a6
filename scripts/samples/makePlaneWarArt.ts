// Writes the placeholder art of the plane war under resource/assets/planewar/: the map background and the
// head icons of the sample bosses; adds the picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makePlaneWarArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const dir = resolve(import.meta.dirname, '../../resource/assets/planewar');

/** A night sky over five coloured islands, a quarter of the 640 x 1280 stage (shown stretched). */
function background(): PngWriter {
    const w = 160;
    const h = 320;
    const p = new PngWriter(w, h);
    for (let y = 0; y < h; y++) {
        const t = y / h;
        const r = Math.round(0x1c + 0x20 * t);
        const g = Math.round(0x16 + 0x18 * t);
        const b = Math.round(0x3a + 0x10 * t);
        p.fillRect(0, y, w, 1, ((r << 24) | (g << 16) | (b << 8) | 0xff) >>> 0);
    }
    const islands: Array<[number, number, number]> = [
        [126, 200, 0xc9602aff],
        [73, 90, 0x3a7ac0ff],
        [101, 140, 0x3a9a4aff],
        [55, 280, 0xe8d070ff],
        [39, 196, 0x6a4a9aff],
    ];
    for (const [cx, cy, rgba] of islands) paint(p, rgba, disc(cx, cy, 22));
    return p;
}

/** A round head in the boss's colour. */
function head(rgba: number, rim: number): PngWriter {
    const p = new PngWriter(64, 64);
    paint(p, rim, disc(31.5, 31.5, 31));
    paint(p, rgba, disc(31.5, 31.5, 27));
    paint(p, 0xffffffff, disc(22, 26, 4));
    paint(p, 0xffffffff, disc(41, 26, 4));
    return p;
}

const art: Record<string, PngWriter> = {
    plane_war_bg: background(),
    'head-icon_1101': head(0xc9602aff, 0xffe08aff),
    'head-icon_1203': head(0x3a7ac0ff, 0xbfe8ffff),
};

mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, `${name}.png`), png.encode());
const added = addImageEntries(Object.keys(art).map((name) => [`${name}_png`, `assets/planewar/${name}.png`]));
console.log(`plane war art: ${Object.keys(art).length} images, ${added} res entries`);
