// Writes the placeholder art of the promotion hub under resource/assets/promotion/: one tab picture per
// tab of the authored page table and the banners of the hosted screens, and adds their picture entries
// to resource/default.res.json.
// Run: npx tsx scripts/samples/makePromotionArt.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/promotion');

function paint(p: PngWriter, rgba: number, inside: (x: number, y: number) => boolean): PngWriter {
    for (let y = 0; y < p.height; y++) for (let x = 0; x < p.width; x++) if (inside(x, y)) p.fillRect(x, y, 1, 1, rgba);
    return p;
}

/** A colour of the wheel for a tab number, opaque. */
function hue(n: number): number {
    const h = ((n * 47) % 360) / 60;
    const f = (k: number) => Math.round(255 * (0.55 + 0.4 * Math.max(0, Math.min(1, Math.abs(((h + k) % 6) - 3) - 1))));
    return ((f(5) << 24) | (f(3) << 16) | (f(1) << 8) | 0xff) >>> 0;
}

/** A tab picture: a coloured medal with a light star. */
function icon(n: number): PngWriter {
    const p = new PngWriter(96, 96);
    paint(p, 0x2b1d10ff, (x, y) => Math.hypot(x - 47.5, y - 47.5) <= 44);
    paint(p, hue(n), (x, y) => Math.hypot(x - 47.5, y - 47.5) <= 40);
    return paint(p, 0xfff2c0ff, (x, y) => {
        const a = Math.atan2(y - 47.5, x - 47.5);
        const r = 14 + 10 * Math.cos(5 * a);
        return Math.hypot(x - 47.5, y - 47.5) <= r;
    });
}

/** A banner: a horizontal blend of the tab's colour with a gold rule along the bottom. */
function banner(n: number): PngWriter {
    const w = 600;
    const h = 220;
    const p = new PngWriter(w, h);
    const c = hue(n);
    for (let x = 0; x < w; x++) {
        const t = 0.45 + 0.55 * (1 - x / w);
        const ch = (s: number) => Math.round(((c >>> s) & 0xff) * t);
        p.fillRect(x, 0, 1, h, ((ch(24) << 24) | (ch(16) << 16) | (ch(8) << 8) | 0xff) >>> 0);
    }
    return paint(p, 0xe8c77aff, (_x, y) => y >= h - 8);
}

const page = JSON.parse(readFileSync(resolve(root, 'config/promotionpage.json'), 'utf8')) as Record<
    string,
    { icon: number }
>;
const icons = [...new Set(Object.values(page).map((r) => Number(r.icon)))].sort((a, b) => a - b);
const ART: Record<string, [string, PngWriter]> = {};
for (const n of icons) {
    ART[`promotion_icon-${n}-1_png`] = [`promotion/icon-${n}-1.png`, icon(n)];
    ART[`promotion_spr-banner-${n}_png`] = [`promotion/spr-banner-${n}.png`, banner(n)];
}

/** The timed exchange's token (item 901701): a gold coin with a dark rim. */
function token(): PngWriter {
    const p = new PngWriter(96, 96);
    paint(p, 0x6a4a10ff, (x, y) => Math.hypot(x - 47.5, y - 47.5) <= 40);
    paint(p, 0xe8c77aff, (x, y) => Math.hypot(x - 47.5, y - 47.5) <= 34);
    return paint(p, 0xfff2c0ff, (x, y) => Math.abs(x - 47.5) + Math.abs(y - 47.5) <= 14);
}
ART.backpack_901701_png = ['promotion/backpack_901701.png', token()];

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());

const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`promotion art: ${Object.keys(ART).length} images, ${added} new res entries`);
