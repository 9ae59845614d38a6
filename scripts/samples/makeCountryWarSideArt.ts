// Writes the sample art of the country war's side screens under resource/assets/countrywar/: the overview's
// picture, its 34 region shapes (light, tinted by the owner's camp at run time), the four camp markers and the
// shop sign; the lottery and score items' icons; the random shop's two discount tags; and the frames of the
// final reward's effect "eff_countrywar_flag_task" (clipMerger/, an effect2 row).
// Run: npx tsx scripts/samples/makeCountryWarSideArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, frameSet, paint, shape } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/countrywar');
const art: Record<string, PngWriter> = {};

/** Region shapes by picture number: width and height (the overview's layout places them). */
const REGIONS: ReadonlyArray<readonly [number, number, number]> = [
    [1, 138, 62],
    [2, 64, 38],
    [3, 78, 46],
    [4, 84, 40],
    [5, 52, 44],
    [6, 54, 36],
    [7, 68, 48],
    [8, 78, 36],
    [9, 80, 44],
    [10, 82, 38],
    [11, 86, 38],
    [12, 92, 44],
    [13, 140, 38],
    [14, 218, 48],
    [15, 164, 74],
    [16, 80, 38],
    [17, 86, 40],
    [18, 62, 90],
    [19, 116, 130],
    [20, 62, 88],
    [21, 80, 36],
    [22, 82, 56],
    [23, 84, 120],
    [24, 74, 48],
    [25, 44, 56],
    [26, 66, 50],
    [27, 86, 44],
    [28, 150, 42],
    [29, 46, 155],
    [30, 80, 78],
    [31, 102, 42],
    [32, 92, 36],
    [33, 104, 36],
    [34, 74, 44],
];

/** The overview's ground: parchment with faint grid lines and a darker rim. */
function overview(): PngWriter {
    const w = 473;
    const h = 270;
    const p = new PngWriter(w, h).fillRect(0, 0, w, h, 0xb8a57aff);
    for (let x = 0; x < w; x += 40) p.fillRect(x, 0, 1, h, 0xa8956aff);
    for (let y = 0; y < h; y += 40) p.fillRect(0, y, w, 1, 0xa8956aff);
    p.fillRect(0, 0, w, 3, 0x7a6a4aff).fillRect(0, h - 3, w, 3, 0x7a6a4aff);
    p.fillRect(0, 0, 3, h, 0x7a6a4aff).fillRect(w - 3, 0, 3, h, 0x7a6a4aff);
    return p;
}
art['countrywar_spr-map'] = overview();

/** A near-white blob filling its box, with a soft rim; the tint gives it its camp's colour. */
function region(w: number, h: number, n: number): PngWriter {
    const p = new PngWriter(w, h);
    const cx = (w - 1) / 2;
    const cy = (h - 1) / 2;
    const wobble = (x: number, y: number) => 1 + 0.12 * Math.sin((x * ((n % 5) + 2) + y * ((n % 3) + 1)) / 9);
    const inside = (x: number, y: number, inset: number) =>
        ((x - cx) / (cx - inset)) ** 2 + ((y - cy) / (cy - inset)) ** 2 <= wobble(x, y);
    paint(p, 0xd8d8d8ee, (x, y) => inside(x, y, 0));
    paint(p, 0xf4f4f4ee, (x, y) => inside(x, y, 3));
    return p;
}
for (const [n, w, h] of REGIONS) art[`countrywar_city-map-${n}`] = region(w, h, n);

/** A city marker: a dot with a white ring. */
const marker = (rgba: number) => paint(shape(18, 0xffffffff, disc(8.5, 8.5, 8.5)), rgba, disc(8.5, 8.5, 6));
for (const [name, rgba] of [
    ['green', 0x2f9a4aff],
    ['purple', 0x8a3ab8ff],
    ['red', 0xc83a2aff],
    ['yellow', 0xd8a420ff],
] as const)
    art[`countrywar_spr-${name}`] = marker(rgba);

/** A plate with a stall roof: the shop sign. */
art['countrywar-lang_spr-shop'] = paint(
    shape(64, 0x7a472dff, (x, y) => y > 24 && y < 60 && x > 6 && x < 58),
    0xe0a030ff,
    (x, y) => y <= 26 && y > 6 && Math.abs(x - 32) <= 30 - (26 - y),
);
// Item icons: the lottery token (a wheel) and the war score (a star)
art.backpack_1300103 = shape(80, 0xe0b040ff, (x, y, c) => {
    const r = Math.hypot(x - c, y - c);
    const a = Math.atan2(y - c, x - c);
    return (r <= 36 && r >= 30) || (r < 30 && Math.abs(Math.sin(4 * a)) < 0.18) || r <= 6;
});
art.backpack_1300104 = shape(80, 0x5ab0e0ff, (x, y, c) => {
    const a = Math.atan2(y - c, x - c);
    return Math.hypot(x - c, y - c) <= 20 + 16 * Math.abs(Math.cos((5 * a) / 2));
});
/** A corner ribbon of a discount tag. */
const tag = (rgba: number) =>
    paint(new PngWriter(72, 40), rgba, (x, y) => y > 4 && y < 36 && x > 2 && x < 70 - Math.abs(y - 20) * 0.5);
art['shop-lang_spr-type-1'] = tag(0xd03a2aff);
art['shop-lang_spr-type-2'] = tag(0x2a8ad0ff);

const FRAME_SETS = {
    'countrywar-flag-task': frameSet('countrywar-flag-task', 8, 160, (p, ox, i) => {
        const r = 50 + (i % 4) * 8;
        paint(p, 0xffe08a00 | (0xd0 - (i % 4) * 30), disc(79.5, 79.5, r), ox, 160, 160);
        paint(p, 0x00000000, disc(79.5, 79.5, r - 8), ox, 160, 160);
    }),
};

mkdirSync(dir, { recursive: true });
const entries: Array<[string, string]> = [];
for (const [name, png] of Object.entries(art)) {
    writeFileSync(resolve(dir, `${name}.png`), png.encode());
    entries.push([`${name}_png`, `assets/countrywar/${name}.png`]);
}
for (const [group, set] of Object.entries(FRAME_SETS)) {
    writeFileSync(resolve(root, `clipMerger/${group}_am_0.png`), set.png.encode());
    writeFileSync(resolve(root, `clipMerger/${group}.json`), `${JSON.stringify(set.json)}\n`);
}
addEffect2Rows([{ name: 'eff_countrywar_flag_task', format: 'countrywar-flag-task/%d.png', speed: -20 }] as never);
const added = addImageEntries(entries);
console.log(`country war side art: ${entries.length} images, ${added} new res entries, 1 effect`);
