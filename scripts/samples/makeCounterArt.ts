// Writes the placeholder art of the counter, ranked, showcase and three-day promotion pages under
// resource/assets/promotion/: the showcase slot, the treasure frame, the day pictures, the top-three
// band medals, the review-mode background and the leaderboard's head pictures 2 to 4, and adds their picture
// entries to resource/default.res.json; the showcase's frame effect (effect2 row "eff_promotion_1") goes to
// resource/clipMerger/promotion-frame.*.
// Run: npx tsx scripts/samples/makeCounterArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, frameSet, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/promotion');

const box = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
    x >= x0 && x < x1 && y >= y0 && y < y1;

/** The showcase slot: a 238 x 230 altar plinth, a violet glow on a stone base. */
function altarSlot(): PngWriter {
    const p = new PngWriter(238, 230);
    paint(p, 0x2b1d10ff, box(24, 150, 214, 226));
    paint(p, 0x6a5a7aff, box(30, 156, 208, 220));
    paint(p, 0x4a2a6aff, disc(119, 110, 96));
    paint(p, 0x8a5ab0ff, disc(119, 110, 80));
    return paint(p, 0xc9a0e0ff, (x, y) => Math.hypot(x - 119, y - 110) <= 80 && Math.hypot(x - 119, y - 110) >= 74);
}

/** The treasure's choosing frame: a 110 x 110 gold ring with a clear middle. */
function frame(): PngWriter {
    const p = new PngWriter(110, 110);
    return paint(p, 0xe8c77aff, (x, y) => !(x >= 6 && x < 104 && y >= 6 && y < 104));
}

/** A day picture: a ribbon with 1 to 3 stars. */
function dayPicture(d: number): PngWriter {
    const p = new PngWriter(200, 120);
    paint(p, 0x8a2a2aff, box(0, 20, 200, 100));
    paint(p, 0xe8c77aff, box(0, 20, 200, 26));
    paint(p, 0xe8c77aff, box(0, 94, 200, 100));
    for (let i = 0; i < d; i++) paint(p, 0xfff2c0ff, disc(100 + (i - (d - 1) / 2) * 50, 60, 18));
    return p;
}

/** A top-three medal: gold, silver or bronze disc with a darker rim. */
function medal(rank: number): PngWriter {
    const face = [0xf0c030ff, 0xc8ccd8ff, 0xc87a40ff][rank - 1]!;
    const p = new PngWriter(80, 80);
    paint(p, 0x2b1d10ff, disc(39.5, 39.5, 38));
    paint(p, face, disc(39.5, 39.5, 33));
    for (let i = 0; i < rank; i++) paint(p, 0xffffffff, box(22 + i * 14, 30, 30 + i * 14, 50));
    return p;
}

/** The review-mode background of the three-day page. */
function reviewBackground(): PngWriter {
    const p = new PngWriter(640, 1024);
    for (let y = 0; y < 1024; y++) {
        const t = y / 1024;
        const c =
            (Math.round(40 + 30 * t) << 24) | (Math.round(50 + 40 * t) << 16) | (Math.round(80 + 40 * t) << 8) | 0xff;
        p.fillRect(0, y, 640, 1, c >>> 0);
    }
    return p;
}

/** A 48 x 48 head picture: a face on a coloured ground. */
function head(ground: number, face: number): PngWriter {
    const p = new PngWriter(48, 48);
    paint(p, ground, box(0, 0, 48, 48));
    paint(p, face, disc(23.5, 20, 11));
    return paint(p, face, (x, y) => y >= 34 && Math.hypot(x - 23.5, y - 52) <= 20);
}

/** Frame effect: a gold square frame with a spark running round it, 124 x 124 frames. */
function sparkFrame() {
    const n = 8;
    return frameSet('promotion-frame', n, 124, (p, ox, i) => {
        const edge = (x: number, y: number) => !(x >= 6 && x < 118 && y >= 6 && y < 118);
        paint(p, 0xe8c77a90, edge, ox, 124, 124);
        // the spark walks the frame's perimeter: 4 sides x 112 points
        const t = (i / n) * 448;
        const side = Math.floor(t / 112);
        const d = 6 + (t % 112);
        const [cx, cy] = [
            [d, 3],
            [121, d],
            [124 - d, 121],
            [3, 124 - d],
        ][side]!;
        paint(p, 0xfff6d0ff, (x, y) => Math.hypot(x - cx, y - cy) <= 7, ox, 124, 124);
    });
}

const ART: Record<string, [string, PngWriter]> = {
    'promotion_spr-altar-5_png': ['promotion/spr-altar-5.png', altarSlot()],
    'win-bg_win-bg-18_png': ['promotion/win-bg-18.png', frame()],
    'promotion-bg-three-day1_png': ['promotion/bg-three-day1.png', reviewBackground()],
};
for (let d = 1; d <= 3; d++)
    ART[`three-day_spr-reward-${d}_png`] = [`promotion/three-day-reward-${d}.png`, dayPicture(d)];
for (let r = 1; r <= 3; r++) ART[`${r}Rank1_png`] = [`promotion/rank-medal-${r}.png`, medal(r)];
const HEADS: ReadonlyArray<readonly [number, number]> = [
    [0x6a3a9aff, 0xf0d0b0ff],
    [0x3a7a4aff, 0xe8c090ff],
    [0x9a4a3aff, 0xf6dcc0ff],
];
HEADS.forEach(([ground, face], i) => {
    ART[`head-icon_${i + 2}_png`] = [`promotion/head-icon_${i + 2}.png`, head(ground, face)];
});

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
const spark = sparkFrame();
writeFileSync(resolve(root, 'clipMerger/promotion-frame_am_0.png'), spark.png.encode());
writeFileSync(resolve(root, 'clipMerger/promotion-frame.json'), `${JSON.stringify(spark.json)}\n`);
addEffect2Rows([{ name: 'eff_promotion_1', format: 'promotion-frame/%d.png', speed: 0 } as { name: string }]);
console.log(`counter promotion art: ${Object.keys(ART).length} images, ${added} new res entries, frame effect`);
