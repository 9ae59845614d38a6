// Writes the placeholder art of the formation, halo, legacy line-up and hero card screens under
// resource/assets/lineup/: the formation icons (list cell and button), the mixed halo icon, the
// grade marks of the hero card and the add button, and adds their entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeLineupArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/lineup');

/** Open seats of the placeholder formations, in a 3 x 3 grid (position 9 is the assist seat). */
const OPEN: Record<number, number[]> = {
    1: [2, 3],
    2: [1],
    3: [1, 2, 3, 4, 5, 6, 7, 8, 9],
    4: [2, 4, 6, 8, 9],
    5: [1, 2, 3, 5, 7, 9],
    6: [1, 3, 4, 5, 6, 7, 9],
};
const TINT = [0x8a5a2aff, 0xb5442cff, 0x4a5ac9ff, 0x3a9d5cff, 0x7a3fa0ff, 0xc9a040ff];

/** A formation as a grid of dots on a tinted tile: filled dots for its open seats. */
function formation(id: number, size: number): PngWriter {
    const p = new PngWriter(size, size);
    const tint = TINT[(id - 1) % TINT.length]!;
    paint(p, 0x1a1420ff, (x, y) => Math.hypot(x - size / 2, y - size / 2) <= size / 2);
    paint(p, tint, (x, y) => Math.hypot(x - size / 2, y - size / 2) <= size / 2 - 3);
    const cell = size / 4;
    for (let pos = 1; pos <= 9; pos++) {
        const cx = cell * (1 + ((pos - 1) % 3));
        const cy = cell * (1 + Math.floor((pos - 1) / 3));
        const open = OPEN[id]?.includes(pos) ?? false;
        paint(p, open ? 0xfff4d0ff : 0x00000066, (x, y) => Math.hypot(x - cx, y - cy) <= cell / 3);
    }
    return p;
}

/** Five coloured wedges: the halo of all elements. */
function allElements(): PngWriter {
    const colors = [0xff6a4aff, 0x4aa8ffff, 0x5ad05aff, 0xffe27aff, 0xb07affff];
    const p = new PngWriter(64, 64);
    return paint(p, 0, (x, y) => {
        const r = Math.hypot(x - 32, y - 32);
        if (r > 30) return false;
        const k = Math.floor(((Math.atan2(y - 32, x - 32) + Math.PI) / (2 * Math.PI)) * 5) % 5;
        p.fillRect(x, y, 1, 1, r > 27 ? 0x201810ff : colors[k]!);
        return false;
    });
}

function diamond(fill: number): PngWriter {
    const p = new PngWriter(28, 28);
    paint(p, 0x3a2a10ff, (x, y) => Math.abs(x - 13.5) + Math.abs(y - 13.5) <= 13);
    return paint(p, fill, (x, y) => Math.abs(x - 13.5) + Math.abs(y - 13.5) <= 10);
}

function plus(): PngWriter {
    const p = new PngWriter(80, 80);
    paint(p, 0x5a4a3aff, (x, y) => Math.hypot(x - 39.5, y - 39.5) <= 38);
    paint(p, 0x2a2238ff, (x, y) => Math.hypot(x - 39.5, y - 39.5) <= 35);
    return paint(
        p,
        0xffe08aff,
        (x, y) =>
            (Math.abs(x - 39.5) <= 4 && Math.abs(y - 39.5) <= 22) ||
            (Math.abs(y - 39.5) <= 4 && Math.abs(x - 39.5) <= 22),
    );
}

mkdirSync(dir, { recursive: true });
const art: Record<string, PngWriter> = {
    'Icon_Effect_All1.png': allElements(),
    'hero-info_spr-quality-1.png': diamond(0x6a6a6aff),
    'hero-info_spr-quality-2.png': diamond(0xffc23aff),
    'hero-info_btn-add.png': plus(),
};
for (const id of Object.keys(OPEN).map(Number)) {
    art[`hero-select_spr-matrix-1-${id}.png`] = formation(id, 90);
    art[`hero-select_spr-matrix-2-${id}.png`] = formation(id, 72);
}
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());

const added = addImageEntries(
    Object.keys(art)
        .sort()
        .map((name) => [pngKey(name), `assets/lineup/${name}`]),
);
console.log(`line-up art: ${Object.keys(art).length} images, ${added} new res entries`);
