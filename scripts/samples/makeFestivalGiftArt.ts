// Writes the placeholder art of the festival over-value gift pop-up under resource/assets/festival-gift/: its
// main-city icon and the three captions of its action button (receive: an arrow into a tray, buy gift 1: one
// gem, buy gift 2: two gems); adds their picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeFestivalGiftArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/festival-gift');

const gem = (cx: number, cy: number) => (x: number, y: number) => Math.abs(x - cx) / 12 + Math.abs(y - cy) / 15 <= 1;

/** A caption plate of 150 x 44 with a light mark. */
function caption(fill: number, mark: (x: number, y: number) => boolean): PngWriter {
    const p = new PngWriter(150, 44);
    paint(
        p,
        fill,
        (x, y) => Math.hypot(Math.max(0, Math.abs(x - 74.5) - 60), Math.max(0, Math.abs(y - 21.5) - 8)) <= 12,
    );
    return paint(p, 0xfff6d0ff, mark);
}

/** The main-city icon: a gift box on a red disc, 80 x 80. */
function icon(): PngWriter {
    const p = new PngWriter(80, 80);
    paint(p, 0x2b1d10ff, (x, y) => Math.hypot(x - 39.5, y - 39.5) <= 38);
    paint(p, 0xc83a3aff, (x, y) => Math.hypot(x - 39.5, y - 39.5) <= 35);
    paint(p, 0xffd75aff, (x, y) => x >= 20 && x <= 59 && y >= 32 && y <= 60);
    paint(p, 0xffd75aff, (x, y) => x >= 16 && x <= 63 && y >= 24 && y <= 31);
    return paint(p, 0xc83a3aff, (x, y) => Math.abs(x - 39.5) <= 3 && y >= 24 && y <= 60);
}

const ART: Record<string, [string, PngWriter]> = {
    'main-city_icon-act_festival_gift_png': ['festival-gift/icon-act_festival_gift.png', icon()],
    'festival-gift-lang_btn-text-0_png': [
        'festival-gift/btn-text-0.png',
        caption(
            0x2f8a3aff,
            (x, y) =>
                (Math.abs(x - 74.5) <= 3 && y >= 8 && y <= 26) ||
                (y >= 18 && y <= 28 && Math.abs(x - 74.5) <= 28 - y) ||
                (y >= 31 && y <= 35 && Math.abs(x - 74.5) <= 20),
        ),
    ],
    'festival-gift-lang_btn-text-1_png': ['festival-gift/btn-text-1.png', caption(0xc98a20ff, gem(74.5, 21.5))],
    'festival-gift-lang_btn-text-2_png': [
        'festival-gift/btn-text-2.png',
        caption(0xd0602aff, (x, y) => gem(60.5, 21.5)(x, y) || gem(88.5, 21.5)(x, y)),
    ],
};

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`festival gift art: ${Object.keys(ART).length} images, ${added} new res entries`);
