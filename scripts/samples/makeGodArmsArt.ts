// Placeholder art of the god-arms screens: the arms' and the essence's icons, the job cores by level and
// the quality banners of the item popup.
import { resolve } from 'node:path';
import { disc, paint } from './drawKit.ts';
import { write } from './makeBattleEffectArt.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const DIR = 'assets/godarms';

/** Colours of the three qualities and of the four jobs. */
const QUALITY = [0x3fa34dff, 0x3a80ffff, 0x9a0bffff];
const JOB = [0xc0443aff, 0x3f6fd0ff, 0x8a6a3aff, 0x3fa38aff];

/** An arm icon: the quality's ring and a blade, shield, bow, staff, ring or fan mark by its hole. */
function arm(quality: number, hole: number): PngWriter {
    const p = new PngWriter(80, 80);
    paint(p, QUALITY[quality - 1] ?? QUALITY[0]!, disc(39.5, 39.5, 38));
    paint(p, 0x2b1d10ff, disc(39.5, 39.5, 33));
    return paint(p, 0xfff4dcff, (x, y) => {
        const dx = Math.abs(x - 39.5);
        const dy = Math.abs(y - 39.5);
        const r = Math.hypot(dx, dy);
        return (
            [
                dx <= 3 && dy <= 24,
                dx + dy <= 20 && y < 60,
                r <= 20 && r >= 16 && x < 44,
                dx <= 3 || (r <= 9 && y < 30),
                r <= 18 && r >= 11,
                y > 30 && dx <= (y - 30) * 0.8,
            ][hole - 1] ?? false
        );
    });
}

function essence(): PngWriter {
    const p = new PngWriter(80, 80);
    paint(p, 0x6fd0ffff, (x, y) => Math.abs(x - 39.5) / 26 + Math.abs(y - 39.5) / 36 <= 1);
    return paint(p, 0xe8fbffff, (x, y) => Math.abs(x - 32) + Math.abs(y - 28) < 8);
}

/** The job's core: rings that grow with the level. */
function core(job: number, lv: number): PngWriter {
    const p = new PngWriter(200, 200);
    paint(p, 0x1b1426ff, disc(99.5, 99.5, 98));
    for (let k = 0; k < lv; k++) paint(p, k % 2 ? 0xffd24aff : JOB[job - 1]!, disc(99.5, 99.5, 90 - k * 14));
    return paint(p, 0xfffaf0ff, (x, y) => Math.abs(x - 99.5) + Math.abs(y - 99.5) <= 14 + lv * 3);
}

function banner(quality: number): PngWriter {
    const p = new PngWriter(480, 150);
    const c = QUALITY[quality - 1] ?? QUALITY[0]!;
    p.fillRect(0, 0, 480, 150, 0x2b1d10ff);
    p.fillRect(4, 4, 472, 142, c);
    return paint(p, 0x00000055, (x, y) => y > 40 && y < 140 && x > 12 && x < 468);
}

const files: Array<[string, PngWriter]> = [
    ...[1, 2, 3].flatMap((q) =>
        [1, 2, 3, 4, 5, 6].map((h): [string, PngWriter] => [`backpack_${q * 10000 + 900000 + h}.png`, arm(q, h)]),
    ),
    ['backpack_902048.png', essence()],
    ...[1, 2, 3, 4].flatMap((j) =>
        [1, 2, 3, 4, 5].map((l): [string, PngWriter] => [`crusade-group_job-${j}-${l}.png`, core(j, l)]),
    ),
    ...[1, 2, 3].map((q): [string, PngWriter] => [`backpack-info_spr-banner-backpack-${q}.png`, banner(q)]),
];
for (const [name, png] of files) write(resolve(root, DIR, name), png.encode());
const added = addImageEntries(files.map(([name]) => [pngKey(name), `${DIR}/${name}`]));
console.log(`god-arms art: ${files.length} pictures, ${added} new res entries`);
