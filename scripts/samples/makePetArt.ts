// Writes the placeholder art of the pet screens: the demo pet kind's picture (a fox head) and the pet egg
// item under resource/assets/pet/, and adds their entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makePetArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/pet');

/** An orange fox head: two ears, a face with a white muzzle and dark eyes. */
function fox(): PngWriter {
    const p = new PngWriter(96, 96);
    const ear = (cx: number) => (x: number, y: number) => y >= 14 && y <= 44 && Math.abs(x - cx) <= (y - 14) * 0.45;
    paint(p, 0xe07a20ff, (x, y) => ear(28)(x, y) || ear(68)(x, y));
    paint(p, 0xe07a20ff, (x, y) => Math.hypot((x - 48) / 32, (y - 56) / 26) <= 1);
    paint(p, 0xfff4e0ff, (x, y) => Math.hypot((x - 48) / 16, (y - 70) / 12) <= 1);
    paint(p, 0x202020ff, (x, y) => Math.hypot(x - 36, y - 52) <= 4 || Math.hypot(x - 60, y - 52) <= 4);
    return paint(p, 0x202020ff, (x, y) => Math.hypot(x - 48, y - 64) <= 3);
}

/** A speckled egg: the item that leads to where pets come from. */
function egg(): PngWriter {
    const p = new PngWriter(96, 96);
    paint(p, 0xf4ead0ff, (x, y) => Math.hypot((x - 48) / 28, (y - 52) / (y < 52 ? 38 : 32)) <= 1);
    return paint(p, 0x6aa0e0ff, (x, y) => Math.hypot((x - 48) / 28, (y - 52) / 34) <= 1 && (x * 7 + y * 13) % 23 < 3);
}

const art: Record<string, PngWriter> = { 'backpack_250001.png': fox(), 'backpack_900503.png': egg() };
mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());
const added = addImageEntries(Object.keys(art).map((name) => [pngKey(name), `assets/pet/${name}`] as const));
console.log(`pet art: ${Object.keys(art).length} images, ${added} new res entries`);
