// Writes the placeholder art of the developer test screens: the test picture of the resource screen
// (resource/TextureMerger/test1.png), a layout background, a tab button and an element caption under
// resource/assets/gm/; adds the picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeTestScreensArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');

/** A rounded panel of one colour with a lighter border. */
function panel(w: number, h: number, fill: number, edge: number): PngWriter {
    const p = new PngWriter(w, h);
    const r = Math.min(12, Math.floor(h / 4));
    const inside = (x: number, y: number) => {
        const cx = Math.min(Math.max(x, r), w - 1 - r);
        const cy = Math.min(Math.max(y, r), h - 1 - r);
        return Math.hypot(x - cx, y - cy) <= r;
    };
    paint(p, edge, inside);
    return paint(p, fill, (x, y) => inside(x, y) && x > 2 && y > 2 && x < w - 3 && y < h - 3);
}

/** The test picture: a checkered square with a diagonal. */
function checker(): PngWriter {
    const p = new PngWriter(128, 128);
    paint(p, 0x3a6ea5ff, (x, y) => ((x >> 4) + (y >> 4)) % 2 === 0);
    paint(p, 0xf0f0f0ff, (x, y) => ((x >> 4) + (y >> 4)) % 2 === 1);
    return paint(p, 0xd04040ff, (x, y) => Math.abs(x - y) <= 2);
}

const ART: Array<[string, string, PngWriter]> = [
    ['achievement_bg_png', 'assets/gm/achievement_bg.png', panel(240, 120, 0x6b4a2aff, 0xe8c070ff)],
    ['button_btn-tab-17_png', 'assets/gm/button_btn-tab-17.png', panel(200, 64, 0x2c6aa0ff, 0xa8d0f0ff)],
    // the GM panel's menu cells
    ['button_btn-tab-29_png', 'assets/gm/button_btn-tab-29.png', panel(160, 56, 0x8a5a2aff, 0xf0d8a0ff)],
    ['astrolabe-lang_btn_elem_png', 'assets/gm/astrolabe-lang_btn_elem.png', panel(160, 48, 0x7a3a8aff, 0xf0c0f8ff)],
];

mkdirSync(resolve(root, 'assets/gm'), { recursive: true });
for (const [, file, png] of ART) writeFileSync(resolve(root, file), png.encode());
writeFileSync(resolve(root, 'TextureMerger/test1.png'), checker().encode());
const added = addImageEntries(ART.map(([key, file]) => [key, file]));
console.log(`test screens art: ${ART.length + 1} images, ${added} new res entries`);
