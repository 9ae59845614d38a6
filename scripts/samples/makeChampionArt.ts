// Writes the placeholder art of the championships under resource/assets/champion/: the open seat of a line-up
// and the frame of the player's own barrage text; adds their picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeChampionArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/champion');

/** An open seat: a blue tile with a light rim, 96 x 96. */
function seat(): PngWriter {
    const p = new PngWriter(96, 96);
    paint(p, 0x8ab4ffff, (x, y) => x >= 2 && x <= 93 && y >= 2 && y <= 93);
    return paint(p, 0x2b4a7aff, (x, y) => x >= 6 && x <= 89 && y >= 6 && y <= 89);
}

/** The own barrage frame: a golden rounded bar, 152 x 62 (slices 51, 21, 50, 20). */
function frame(): PngWriter {
    const p = new PngWriter(152, 62);
    const inside = (x: number, y: number, m: number) => {
        const r = 28 - m;
        const cx = Math.min(Math.max(x, 30), 121);
        return Math.hypot(x - cx, y - 31) <= r;
    };
    paint(p, 0xffd666ff, (x, y) => inside(x, y, 0));
    return paint(p, 0x3a2a10c0, (x, y) => inside(x, y, 3));
}

const ART: Record<string, [string, PngWriter]> = {
    'hero-icon_icon-bg-2_png': ['champion/hero-icon_icon-bg-2.png', seat()],
    'championship_spr-select-1_png': ['champion/championship_spr-select-1.png', frame()],
};

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`championship art: ${Object.keys(ART).length} images, ${added} new res entries`);
