// Writes the placeholder icons of the hero score categories (the "I want to be stronger" guide's score page) under
// resource/assets/hero-strong/ and adds their entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeHeroStrongArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, type Inside, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const dir = resolve(import.meta.dirname, '../../resource/assets/hero-strong');
const SIZE = 70;
const C = (SIZE - 1) / 2;

/** A category icon: a coloured disc with a light ring and the category's sign on it. */
function icon(rgba: number, sign: Inside): PngWriter {
    const p = new PngWriter(SIZE, SIZE);
    paint(p, 0xf0e0b0ff, disc(C, C, 34));
    paint(p, rgba, disc(C, C, 31));
    return paint(p, 0xffffffff, sign);
}

const box =
    (x0: number, y0: number, x1: number, y1: number): Inside =>
    (x, y) =>
        x >= x0 && x <= x1 && y >= y0 && y <= y1;
const any =
    (...parts: Inside[]): Inside =>
    (x, y) =>
        parts.some((f) => f(x, y));
/** A five-pointed star of outer radius r. */
const star =
    (r: number): Inside =>
    (x, y) => {
        const a = Math.atan2(y - C, x - C) + Math.PI / 2;
        const k = ((a % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5);
        const edge = r * (0.5 + 0.5 * Math.abs(Math.cos((k * 5) / 2)));
        return Math.hypot(x - C, y - C) <= edge;
    };
/** An upward arrow: level. */
const arrow: Inside = (x, y) => (y >= 16 && y <= 34 && Math.abs(x - C) <= y - 14) || box(28, 34, 41, 54)(x, y);
/** A sword: equipment. */
const sword: Inside = any(box(32, 12, 37, 46), box(22, 44, 47, 49), box(32, 49, 37, 58));
/** Three rising bars: grade. */
const bars: Inside = any(box(16, 40, 25, 54), box(30, 30, 39, 54), box(44, 18, 53, 54));
/** A heart: fetter. */
const heart: Inside = (x, y) => {
    const u = (x - C) / 16;
    const v = (C - y + 4) / 16;
    return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
};
/** A banner on its pole: guild skill. */
const banner: Inside = any(box(18, 12, 22, 58), box(22, 14, 50, 34));
/** A diamond: runes. */
const rune: Inside = (x, y) => Math.abs(x - C) + Math.abs(y - C) <= 20;

mkdirSync(dir, { recursive: true });
const art: Array<[string, PngWriter]> = [
    ['hero-strong-icon_hero-level', icon(0x3a8a3aff, arrow)],
    ['hero-strong-icon_equip', icon(0x6a6a7aff, sword)],
    ['hero-strong-icon_hero-star', icon(0xc08a20ff, star(22))],
    ['hero-strong-icon_hero-grade', icon(0x2a6ab0ff, bars)],
    ['hero-strong-icon_fetter', icon(0xb03a5aff, heart)],
    ['hero-strong-icon_clan-skill', icon(0x7a4aa0ff, banner)],
    ['hero-strong-icon_runes', icon(0x2a9a9aff, rune)],
];
for (const [name, png] of art) writeFileSync(resolve(dir, `${name}.png`), png.encode());
const added = addImageEntries(art.map(([name]) => [`${name}_png`, `assets/hero-strong/${name}.png`] as const));
console.log(`hero score icons: ${art.length} images, ${added} new res entries`);
