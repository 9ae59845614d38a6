// Writes the placeholder art of the hero growth tabs under resource/assets/herogrowth/: the locked and empty
// jewel place signs, and adds their entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeGrowthArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/herogrowth');

function paint(p: PngWriter, rgba: number, inside: (x: number, y: number) => boolean): PngWriter {
    for (let y = 0; y < p.height; y++) for (let x = 0; x < p.width; x++) if (inside(x, y)) p.fillRect(x, y, 1, 1, rgba);
    return p;
}

/** A grey padlock on a dark disc. */
function lock(): PngWriter {
    const p = new PngWriter(60, 60);
    paint(p, 0x202838c0, (x, y) => Math.hypot(x - 30, y - 30) <= 28);
    paint(p, 0xb0b0b8ff, (x, y) => {
        const r = Math.hypot(x - 30, y - 24);
        return (r >= 7 && r <= 10 && y <= 24) || (x >= 18 && x <= 42 && y >= 24 && y <= 44);
    });
    return paint(
        p,
        0x303040ff,
        (x, y) => Math.hypot(x - 30, y - 32) <= 3 || (Math.abs(x - 30) <= 1 && y >= 32 && y <= 39),
    );
}

/** A gold plus in a ring. */
function add(): PngWriter {
    const p = new PngWriter(60, 60);
    paint(p, 0xffd070ff, (x, y) => {
        const r = Math.hypot(x - 30, y - 30);
        return (
            (r >= 24 && r <= 27) ||
            (Math.abs(x - 30) <= 3 && Math.abs(y - 30) <= 14) ||
            (Math.abs(y - 30) <= 3 && Math.abs(x - 30) <= 14)
        );
    });
    return p;
}

mkdirSync(dir, { recursive: true });
const art: Array<[string, string, PngWriter]> = [
    ['runes_lock_png', 'runes_lock.png', lock()],
    ['runes_btn-add-2_png', 'runes_btn-add-2.png', add()],
];
for (const [, file, png] of art) writeFileSync(resolve(dir, file), png.encode());
const added = addImageEntries(art.map(([key, file]) => [key, `assets/herogrowth/${file}`] as const));
console.log(`hero growth art: ${art.length} images, ${added} new res entries`);
