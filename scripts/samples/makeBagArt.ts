/*
 * Draws one round 80 x 80 badge for each row of the item table and writes it as a PNG under
 * resource/assets/bag/. A row gives the badge colour and the name of a pixel test, which decides
 * where the light glyph goes. The names used for the files are then turned into picture entries,
 * so a new item needs only a new row.
 */
import { resolve } from 'node:path';
import { disc, type Inside, paint } from './drawKit.ts';
import { write } from './makeBattleEffectArt.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const S = 80;
/**
 * Pixels run from 0 to 79, so the middle is 39.5.
 */
const C = (S - 1) / 2;

const GLYPH: Record<string, Inside> = {
    blade: (x, y) => (Math.abs(x - y) <= 4 && x > 18 && x < 60) || (Math.abs(x + y - 80) <= 3 && x > 22 && x < 36),
    cloth: (x, y) => x >= 24 && x <= 56 && y >= 22 && y <= 60 && !(y < 32 && Math.abs(x - C) < 6),
    box: (x, y) => x >= 18 && x <= 62 && y >= 28 && y <= 60 && !(y >= 38 && y <= 40),
    orb: disc(C, C, 20),
    shard: (x, y) => Math.abs(x - C) / 16 + Math.abs(y - C) / 26 <= 1,
    gem: (x, y) => Math.abs(x - C) / 22 + Math.abs(y - 44) / 20 <= 1 || (y >= 20 && y <= 28 && Math.abs(x - C) <= 16),
    scale: (x, y) => Math.hypot(x - C, y - 30) <= 20 && y >= 30,
    // The factor 2.5 makes the cosine's absolute value repeat every 72 degrees, giving five
    // points: radius 24 at angle 0, 12 at 36 degrees.
    star: (x, y) => Math.hypot(x - C, y - C) < 12 + 12 * Math.abs(Math.cos(Math.atan2(y - C, x - C) * 2.5)),
    card: (x, y) => x >= 22 && x <= 58 && y >= 16 && y <= 64 && !(x > 28 && x < 52 && y > 22 && y < 40),
};

/** A round badge of a colour with a light glyph. */
function icon(color: number, glyph: string): PngWriter {
    const p = new PngWriter(S, S);
    paint(p, 0x2b1d10ff, disc(C, C, 38));
    paint(p, color, disc(C, C, 35));
    // Radius 33 clips the glyph 2 pixels inside the coloured disc of 35. A glyph name without a
    // test paints nothing and leaves a plain badge.
    return paint(p, 0xfffaf0ff, (x, y) => Math.hypot(x - C, y - C) <= 33 && (GLYPH[glyph]?.(x, y) ?? false));
}

/** Bag items (icon names after "backpack/") -> [colour, glyph]. */
const ITEMS: Record<string, [number, string]> = {
    1010001: [0x7d8894ff, 'blade'],
    1010002: [0x3a9d5cff, 'blade'],
    1010003: [0x3b6fd0ff, 'blade'],
    1010004: [0x7a4fc9ff, 'blade'],
    1020001: [0x9b6a2fff, 'cloth'],
    1020002: [0x3a9d5cff, 'cloth'],
    1030001: [0x9b6a2fff, 'cloth'],
    1040001: [0x9b6a2fff, 'cloth'],
    900801: [0xb0733aff, 'box'],
    900802: [0x8f9aa8ff, 'box'],
    900601: [0x2f8fa8ff, 'orb'],
    900701: [0xd8a23aff, 'star'],
    900702: [0xc2417eff, 'star'],
    10710001: [0xd6483aff, 'shard'],
    10720001: [0x3fae49ff, 'shard'],
    3010501: [0xd6483aff, 'gem'],
    3010601: [0xe0602bff, 'gem'],
    4100101: [0x3a7bd5ff, 'scale'],
    4100201: [0x7a4fc9ff, 'scale'],
    25000101: [0xe0a12bff, 'shard'],
    930001: [0x3b6fd0ff, 'card'],
    930002: [0x3a9d5cff, 'card'],
    810001: [0xb04ad6ff, 'shard'],
    901819: [0xd6483aff, 'orb'],
    901820: [0x3fae49ff, 'box'],
    5011: [0xe0a12bff, 'cloth'],
    5031: [0x3b6fd0ff, 'cloth'],
    900302: [0x7a4fc9ff, 'star'],
    900501: [0xd8a23aff, 'card'],
    'spr-gold': [0xd8a23aff, 'orb'],
    'spr-gem': [0x3fb8e0ff, 'gem'],
};

const names = Object.keys(ITEMS).map((item) => `backpack_${item}.png`);
for (const [item, [color, glyph]] of Object.entries(ITEMS))
    write(resolve(root, 'assets/bag', `backpack_${item}.png`), icon(color, glyph).encode());

/**
 * Sorting by text gives the entries an order that does not depend on how the table is arranged.
 */
const added = addImageEntries(names.sort().map((name) => [pngKey(name), `assets/bag/${name}`]));
console.log(`bag art: ${names.length} icons, ${added} new res entries`);
