// Writes the placeholder art of the magic cube screens under resource/assets/magiccube/: the trench slot marks
// (padlock, open padlock, plus, hourglass), the rank-hero pedestal and the hub's cube, and adds their entries to
// resource/default.res.json.
// Run: npx tsx scripts/samples/makeMagicCubeArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint, shape } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/magiccube');
const S = 64;

/** A padlock: a body and its shackle, open when `open` (the shackle lifted to one side). */
function padlock(rgba: number, open: boolean): PngWriter {
    const p = new PngWriter(S, S);
    paint(p, rgba, (x, y) => x >= 14 && x <= 50 && y >= 30 && y <= 58);
    const cx = open ? 38 : 32;
    const cy = open ? 22 : 28;
    paint(p, rgba, (x, y) => {
        const r = Math.hypot(x - cx, y - cy);
        return r >= 9 && r <= 14 && y <= cy + (open ? -2 : 2);
    });
    if (open) paint(p, rgba, (x, y) => x >= 44 && x <= 49 && y >= 20 && y <= 26);
    return paint(
        p,
        0x20202080,
        (x, y) => Math.hypot(x - 32, y - 42) <= 4 || (Math.abs(x - 32) <= 1 && y >= 42 && y <= 50),
    );
}

/** A thick plus sign. */
const plus = (rgba: number) =>
    shape(
        S,
        rgba,
        (x, y, c) => (Math.abs(x - c) <= 5 && Math.abs(y - c) <= 24) || (Math.abs(y - c) <= 5 && Math.abs(x - c) <= 24),
    );

/** An hourglass: two triangles meeting in the middle under two bars. */
function hourglass(rgba: number): PngWriter {
    const p = new PngWriter(S, S);
    paint(p, rgba, (x, y) => ((y >= 6 && y <= 10) || (y >= 54 && y <= 58) ? x >= 14 && x <= 50 : false));
    return paint(p, rgba, (x, y) => y > 10 && y < 54 && Math.abs(x - 32) <= Math.abs(y - 32) * 0.85 + 2);
}

/** A flat elliptic pedestal of w x h. */
function pedestal(w: number, h: number): PngWriter {
    const p = new PngWriter(w, h);
    paint(p, 0x3a3050ff, (x, y) => Math.hypot((x - w / 2) / (w / 2), (y - h / 2) / (h / 2)) <= 1);
    return paint(p, 0x8a70c0ff, (x, y) => {
        const r = Math.hypot((x - w / 2) / (w / 2), (y - h / 2) / (h / 2));
        return r <= 1 && r >= 0.85;
    });
}

/** The cube: three faces of an isometric box. */
function cube(size: number): PngWriter {
    const p = new PngWriter(size, size);
    const c = size / 2;
    const q = size / 4;
    paint(p, 0x9a7ae0ff, (x, y) => Math.abs(x - c) / 2 + Math.abs(y - q) <= q);
    paint(
        p,
        0x5a3aa0ff,
        (x, y) =>
            x <= c &&
            x >= c - 2 * q &&
            y >= q + (c - x) / 2 &&
            y <= 3 * q + (c - x) / 2 - q + q * 0 + (x - (c - 2 * q)) / 2,
    );
    return paint(
        p,
        0x3a2070ff,
        (x, y) => x >= c && x <= c + 2 * q && y >= q + (x - c) / 2 && y <= 3 * q - (x - c) / 2 + (x - c),
    );
}

const art: Record<string, PngWriter> = {
    'magic-cube_spr-lock.png': padlock(0x9090a0ff, false),
    'magic-cube_spr-unlock.png': padlock(0xf0c040ff, true),
    'magic-cube_spr-add.png': plus(0x60e070ff),
    'magic-cube_spr-timer.png': hourglass(0x80c0f0ff),
    'magic-cube_pedestal.png': pedestal(140, 44),
    'magic-cube_cube.png': cube(160),
};
mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());
const added = addImageEntries(Object.keys(art).map((name) => [pngKey(name), `assets/magiccube/${name}`] as const));
console.log(`magic cube art: ${Object.keys(art).length} images, ${added} new res entries`);
