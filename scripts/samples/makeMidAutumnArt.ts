// Writes the placeholder art of the mid-autumn and Christmas tabs under resource/assets/festival/ and adds
// their picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeMidAutumnArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/festival');
const ART: Record<string, [string, PngWriter]> = {};

/** A moon-cake: a golden disc with a scalloped rim and a pattern by pack number. */
function mooncake(n: number): PngWriter {
    const p = new PngWriter(76, 76);
    paint(p, 0x7a4a18ff, (x, y) => {
        const a = Math.atan2(y - 37.5, x - 37.5);
        return Math.hypot(x - 37.5, y - 37.5) <= 33 + 2 * Math.cos(12 * a);
    });
    paint(p, 0xd89a40ff, disc(37.5, 37.5, 28));
    paint(p, 0xf2c870ff, disc(37.5, 37.5, 20));
    return paint(p, 0x9a5a20ff, (x, y) => {
        const a = Math.atan2(y - 37.5, x - 37.5);
        const r = Math.hypot(x - 37.5, y - 37.5);
        return r <= 14 && Math.abs(Math.sin((n + 3) * a)) > 0.8;
    });
}
for (const n of [1, 2, 3]) ART[`prom-zhongqiu-2_${n}_png`] = [`festival/mooncake-${n}.png`, mooncake(n)];

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`festival tab art: ${Object.keys(ART).length} images, ${added} new res entries`);
