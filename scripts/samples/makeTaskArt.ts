// Writes the placeholder art of the tavern and the daily task screens under resource/assets/tasks/:
// the point-box chests (closed and open), the tavern's grade stars, the condition icons (star,
// occupations) and the empty hero slot, and adds their entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeTaskArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Inside, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the run starts in.
 */
const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/tasks');

/** A five-pointed star centred at (cx, cy) with outer radius r. */
function star(cx: number, cy: number, r: number): Inside {
    // Ten corners, 36 degrees apart, alternate between r and 0.45 r. The first sits straight up,
    // since y grows downwards: star(33, 33, 24) starts at (33, 9).
    const pts: Array<[number, number]> = [];
    for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const rr = i % 2 === 0 ? r : r * 0.45;
        pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
    }
    return (x, y) => {
        let inside = false;
        // Even-odd test: each edge crossed to the right of the point flips the answer. j trails i
        // and starts at the last corner, so the closing edge counts too.
        for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
            const [xi, yi] = pts[i]!;
            const [xj, yj] = pts[j]!;
            // The first half skips horizontal edges, which keeps the division by yj - yi from
            // hitting zero.
            if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
    };
}

/**
 * Layers go from back to front: a dark outline two pixels wider than the body, the body, its gold
 * bands, then the lid, which must come last because it overlaps the body's top row.
 */
function chest(open: boolean): PngWriter {
    const p = new PngWriter(80, 80);
    const body: Inside = (x, y) => x >= 10 && x <= 70 && y >= 36 && y <= 72;
    paint(p, 0x3a2410ff, (x, y) => x >= 8 && x <= 72 && y >= 34 && y <= 74);
    paint(p, 0x9a5a24ff, body);
    paint(p, 0xe0b040ff, (x, y) => body(x, y) && (Math.abs(x - 40) <= 3 || Math.abs(y - 50) <= 2));
    if (open) {
        paint(p, 0x3a2410ff, (x, y) => x >= 8 && x <= 72 && y >= 8 && y <= 22);
        paint(p, 0xb06a2aff, (x, y) => x >= 10 && x <= 70 && y >= 10 && y <= 20);
        paint(p, 0xfff0a0ff, (x, y) => x >= 14 && x <= 66 && y >= 26 && y <= 36);
    } else {
        // The dark lid runs to y 36 but its fill stops at 34, leaving rows 35 and 36 as a seam
        // above the body.
        paint(p, 0x3a2410ff, (x, y) => x >= 8 && x <= 72 && y >= 18 && y <= 36 && Math.hypot(x - 40, y - 40) <= 40);
        paint(p, 0xb06a2aff, (x, y) => x >= 10 && x <= 70 && y >= 20 && y <= 34 && Math.hypot(x - 40, y - 40) <= 38);
    }
    return p;
}

/** A row of n gold stars: the grade of a tavern task. */
function grade(n: number): PngWriter {
    // Each star gets a 26-pixel cell, plus a one-pixel margin around the row: n = 3 gives 80 x 28
    // with centres at x 14, 40 and 66.
    const s = 26;
    const p = new PngWriter(s * n + 2, s + 2);
    for (let i = 0; i < n; i++) {
        paint(p, 0x6a4a10ff, star(1 + s / 2 + i * s, 1 + s / 2, s / 2));
        paint(p, 0xffd23aff, star(1 + s / 2 + i * s, 1 + s / 2, s / 2 - 2));
    }
    return p;
}

/**
 * The glyph is not clipped to the disc, so it has to keep within 29 pixels of the centre by
 * itself.
 */
function badge(color: number, glyph: Inside): PngWriter {
    const p = new PngWriter(66, 66);
    paint(p, 0x201810ff, (x, y) => Math.hypot(x - 32.5, y - 32.5) <= 32);
    paint(p, color, (x, y) => Math.hypot(x - 32.5, y - 32.5) <= 29);
    return paint(p, 0xfffaf0ff, glyph);
}

/** Occupation glyphs on a 66 x 66 badge: blade, orb, shield, cross, dagger. */
const OCCUP: Array<[number, Inside]> = [
    [0xb5442cff, (x, y) => Math.abs(x - y) <= 4 && x > 16 && x < 50],
    [0x4a5ac9ff, (x, y) => Math.hypot(x - 33, y - 33) <= 13],
    [0x6a7a8aff, (x, y) => x >= 20 && x <= 46 && y >= 16 && y <= 50 - Math.max(0, Math.abs(x - 33) - 6)],
    [0x3a9d5cff, (x, y) => (Math.abs(x - 33) <= 5 && y > 16 && y < 50) || (Math.abs(y - 33) <= 5 && x > 16 && x < 50)],
    [0x7a3fa0ff, (x, y) => Math.abs(x + y - 66) <= 3 && x > 18 && x < 48],
];

// The writes below need the folder; with `recursive` an existing one is no error.
mkdirSync(dir, { recursive: true });
const art: Record<string, PngWriter> = {
    'Quest_Chest_Close1.png': chest(false),
    'Quest_Chest_Open.png': chest(true),
    'hero-info_spr-star-3.png': badge(0x9a6a2fff, star(33, 33, 24)),
    'other_rare-0.png': paint(new PngWriter(104, 104).fillRect(0, 0, 104, 104, 0x5a4a3aff), 0x2a2238ff, (x, y) => {
        // Leaves a four-pixel border of the first fill showing on every side.
        return x >= 4 && x < 100 && y >= 4 && y < 100;
    }),
};
for (let n = 1; n <= 6; n++) art[`main-task-lang_spr-star${n}.png`] = grade(n);
// The position in OCCUP becomes the number in the file name, from 1, so reordering the list swaps
// the icons.
OCCUP.forEach(([color, glyph], i) => {
    art[`hero-info_spr-occup-${i + 1}.png`] = badge(color, glyph);
});
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());

/**
 * The file name doubles as the resource key, with ".png" turned into "_png":
 * "Quest_Chest_Open.png" is entered as "Quest_Chest_Open_png".
 */
const added = addImageEntries(
    Object.keys(art)
        .sort()
        .map((name) => [name.replace('.png', '_png'), `assets/tasks/${name}`] as const),
);
console.log(`task art: ${Object.keys(art).length} images, ${added} new res entries`);
