// Writes the placeholder art of the daily first recharge under resource/assets/daily-first-recharge/: the tab
// faces of the first tier (z2) and of the other two (z1), plain and selected ("-2"), and the item picture of
// rewards without an item row, and adds their picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeDailyFirstRechargeArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/daily-first-recharge');

/** A rounded tab face of 170 x 64; the selected one is lighter with a gold rim. */
function tab(color: number, on: boolean): PngWriter {
    const p = new PngWriter(170, 64);
    const inside = (x: number, y: number, inset: number, r: number) => {
        const dx = Math.max(0, Math.abs(x - 84.5) - (85 - inset - r));
        const dy = Math.max(0, Math.abs(y - 31.5) - (32 - inset - r));
        return Math.hypot(dx, dy) <= r;
    };
    paint(p, on ? 0xffe08aff : 0x2b1d10ff, (x, y) => inside(x, y, 0, 16));
    return paint(p, color, (x, y) => inside(x, y, 4, 12));
}

/** A grey question-mark tile for an item without art. */
function unknownItem(): PngWriter {
    const p = new PngWriter(110, 110);
    paint(
        p,
        0x5a5a6aff,
        (x, y) => Math.hypot(Math.max(0, Math.abs(x - 54.5) - 40), Math.max(0, Math.abs(y - 54.5) - 40)) <= 14,
    );
    paint(
        p,
        0xd8d8e0ff,
        (x, y) => Math.hypot(x - 54.5, y - 44) <= 18 && Math.hypot(x - 54.5, y - 44) >= 10 && !(x < 50 && y > 44),
    );
    return paint(p, 0xd8d8e0ff, (x, y) => Math.hypot(x - 54.5, y - 80) <= 6);
}

/** Resource key -> file and picture. */
const ART: Record<string, [string, PngWriter]> = {
    'daily-first-recharge_z2_png': ['daily-first-recharge/z2.png', tab(0x8e3a1fff, false)],
    'daily-first-recharge_z2-2_png': ['daily-first-recharge/z2-2.png', tab(0xd6683aff, true)],
    'daily-first-recharge_z1_png': ['daily-first-recharge/z1.png', tab(0x5a2a4aff, false)],
    'daily-first-recharge_z1-2_png': ['daily-first-recharge/z1-2.png', tab(0xb04a8aff, true)],
    'backpack_item-default-2_png': ['daily-first-recharge/item-default-2.png', unknownItem()],
};

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`daily first recharge art: ${Object.keys(ART).length} images, ${added} new res entries`);
