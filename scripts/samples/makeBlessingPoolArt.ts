// Writes the placeholder art of the wish pool under resource/assets/blessing-pool/: the three lucky reward
// backgrounds (keys "blessing-pool_spr-bg-1" + icon_bg + "_png"), adds their picture entries to
// resource/default.res.json, and copies the wheel's run sound as its start and stop sounds.
// Run: npx tsx scripts/samples/makeBlessingPoolArt.ts
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/blessing-pool');

/** A rounded square of `fill` with a `rim` border, the size of a lucky reward button (90 points). */
function tile(fill: number, rim: number): PngWriter {
    const p = new PngWriter(90, 90);
    const inside = (x: number, y: number, half: number, r: number) => {
        const dx = Math.max(0, Math.abs(x - 44.5) - (half - r));
        const dy = Math.max(0, Math.abs(y - 44.5) - (half - r));
        return Math.hypot(dx, dy) <= r;
    };
    paint(p, rim, (x, y) => inside(x, y, 45, 14));
    return paint(p, fill, (x, y) => inside(x, y, 41, 11));
}

/** Resource key -> file and picture. */
const ART: Record<string, [string, PngWriter]> = {
    'blessing-pool_spr-bg-11_png': ['blessing-pool/spr-bg-11.png', tile(0x3a5f8aff, 0x9ac8ffff)],
    'blessing-pool_spr-bg-12_png': ['blessing-pool/spr-bg-12.png', tile(0x6a3a8aff, 0xd8a8ffff)],
    'blessing-pool_spr-bg-13_png': ['blessing-pool/spr-bg-13.png', tile(0x8a5a1aff, 0xffd75aff)],
};

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));

const run = resolve(root, 'music/bless-run.mp3');
for (const name of ['bless-start.mp3', 'bless-stop.mp3']) {
    const to = resolve(root, 'music', name);
    if (!existsSync(to)) copyFileSync(run, to);
}
console.log(`wish pool art: ${Object.keys(ART).length} images, ${added} new res entries, 2 sounds`);
