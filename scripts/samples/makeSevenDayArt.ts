// Writes the placeholder art of the seven-day screens under resource/assets/seven-day/: the point boxes of
// the targets bar (closed and open, styles 1, 2 and 4), the festival login gift's reward background and the
// hero-piece marker, and adds their picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeSevenDayArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/seven-day');

/** A chest of 60 x 60: body, lid and lock; an open one shows its gold inside. */
function box(body: number, open: boolean): PngWriter {
    const p = new PngWriter(60, 60);
    paint(p, 0x2b1d10ff, (x, y) => x >= 6 && x < 54 && y >= 22 && y < 54);
    paint(p, body, (x, y) => x >= 9 && x < 51 && y >= 25 && y < 51);
    if (open) paint(p, 0xffd84aff, (x, y) => x >= 12 && x < 48 && y >= 16 && y < 26);
    else paint(p, body, (x, y) => x >= 6 && x < 54 && y >= 12 && y < 24 && Math.hypot(x - 30, y - 30) < 30);
    return paint(p, 0xffe89aff, (x, y) => Math.hypot(x - 30, y - 30) <= 4);
}

function square(size: number, rim: number, fill: number): PngWriter {
    const p = new PngWriter(size, size);
    paint(p, rim, () => true);
    return paint(p, fill, (x, y) => x >= 3 && y >= 3 && x < size - 3 && y < size - 3);
}

const STYLE_COLOURS: Record<number, number> = { 1: 0x8a5a2aff, 2: 0x5a7ad0ff, 4: 0xb04ad0ff };
const ART: Record<string, [string, PngWriter]> = {
    'seven-day-gift_spr-item-bg_png': ['seven-day/item-bg.png', square(104, 0xc89a5aff, 0x4a3020ff)],
    'hero-icon_shop-sp_png': ['seven-day/shop-sp.png', square(30, 0xffffffff, 0xd04a4aff)],
};
for (const [style, colour] of Object.entries(STYLE_COLOURS)) {
    ART[`other_spr-box-${style}_png`] = [`seven-day/box-${style}.png`, box(colour, false)];
    ART[`other_spr-box-open-${style}_png`] = [`seven-day/box-open-${style}.png`, box(colour, true)];
}

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`seven-day art: ${Object.keys(ART).length} images, ${added} new res entries`);
