// Writes the placeholder art of the totem screens: the totem item's picture under resource/assets/totem/ with the
// skill-line markers (grey locked, gold unlocked), the top-level mark and the level-up flash, and adds their
// entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeTotemArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint, solidDisc } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/totem');

/** A carved pole: a brown post with a red flame head. */
function totem(): PngWriter {
    const p = new PngWriter(96, 96);
    paint(p, 0x6a4020ff, (x, y) => x >= 38 && x <= 58 && y >= 30 && y <= 92);
    paint(p, 0x9a6030ff, (x, y) => x >= 42 && x <= 54 && y >= 34 && y <= 88 && y % 12 < 6);
    return paint(p, 0xe05030ff, (x, y) => Math.hypot(x - 48, y - 24) <= 18 && y <= 34 + (x % 7));
}

/** A plate of w x h with a light bar: the top-level mark and the level-up flash. */
function plate(w: number, h: number, fill: number): PngWriter {
    const p = new PngWriter(w, h);
    paint(p, fill, (x, y) => Math.hypot((x - w / 2) / (w / 2), (y - h / 2) / (h / 2)) <= 1);
    return paint(p, 0xfff8e0c0, (x, y) => Math.abs(y - h / 2) < h * 0.08 && Math.abs(x - w / 2) < w * 0.35);
}

const art: Record<string, PngWriter> = {
    'backpack_280001.png': totem(),
    'totem_totem-huidian.png': solidDisc(24, 0x807060ff),
    'totem_totem-huangdian.png': solidDisc(24, 0xf0c040ff),
    'totem_max-level.png': plate(80, 40, 0xc03020ff),
    'totem_up-level-effect.png': plate(300, 150, 0xffe08a90),
};
mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());
const added = addImageEntries(Object.keys(art).map((name) => [pngKey(name), `assets/totem/${name}`] as const));
console.log(`totem art: ${Object.keys(art).length} images, ${added} new res entries`);
