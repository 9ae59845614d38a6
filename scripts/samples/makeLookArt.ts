// Writes the placeholder art of the player's look under resource/assets/look/: the 16 title plates (one
// colour per title family), frames 2 and 3, and the large badges of the three emblem levels; adds their
// picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeLookArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/look');

const FAMILY = [0xc83a3aff, 0x3a6ac8ff, 0x2f8a3aff, 0x8a3ac8ff, 0xc88a20ff, 0x2a2238ff];

/** A title plate of 160 x 60: a rounded band in its family's colour with `n` light studs. */
function plate(colour: number, n: number): PngWriter {
    const p = new PngWriter(160, 60);
    const band = (x: number, y: number) =>
        Math.hypot(Math.max(0, Math.abs(x - 79.5) - 62), Math.max(0, Math.abs(y - 29.5) - 10)) <= 16;
    paint(p, 0xffe08aff, band);
    paint(
        p,
        colour,
        (x, y) =>
            band(x, y) && Math.hypot(Math.max(0, Math.abs(x - 79.5) - 62), Math.max(0, Math.abs(y - 29.5) - 10)) <= 13,
    );
    const gap = 120 / (n + 1);
    return paint(p, 0xfff6d0ff, (x, y) => {
        for (let i = 1; i <= n; i++) if (Math.hypot(x - (20 + gap * i), y - 29.5) <= 5) return true;
        return false;
    });
}

/** A frame of 130 x 130: a ring of `colour` around an empty centre. */
function frame(colour: number): PngWriter {
    const p = new PngWriter(130, 130);
    return paint(p, colour, (x, y) => {
        const d = Math.max(Math.abs(x - 64.5), Math.abs(y - 64.5));
        return d >= 56 && d <= 64;
    });
}

/** A badge of 220 x 220: a shield with `level` stars. */
function badge(colour: number, level: number): PngWriter {
    const p = new PngWriter(220, 220);
    const shield = (x: number, y: number) =>
        Math.abs(x - 109.5) <= 80 - Math.max(0, y - 120) * 0.9 && y >= 20 && y <= 205;
    paint(p, 0x2b1d10ff, shield);
    paint(
        p,
        colour,
        (x, y) => shield(x, y) && Math.abs(x - 109.5) <= 72 - Math.max(0, y - 120) * 0.9 && y >= 28 && y <= 195,
    );
    return paint(p, 0xfff6d0ff, (x, y) => {
        for (let i = 0; i < level; i++)
            if (Math.hypot(x - (109.5 + (i - (level - 1) / 2) * 40), y - 100) <= 14) return true;
        return false;
    });
}

const ART: Record<string, [string, PngWriter]> = {};
for (let idx = 1; idx <= 16; idx++) {
    const family = Math.min(5, Math.floor((idx - 1) / 3));
    ART[`role-title_title${idx}_png`] = [
        `look/title${idx}.png`,
        plate(FAMILY[idx === 16 ? 5 : family]!, ((idx - 1) % 3) + 1),
    ];
}
ART.backpack_1005002_png = ['look/frame2.png', frame(0xc0c0d0ff)];
ART.backpack_1005003_png = ['look/frame3.png', frame(0xffd75aff)];
for (const [level, colour] of [
    [1, 0xa86a3aff],
    [2, 0xa0a8b8ff],
    [3, 0xe0b030ff],
] as const)
    ART[`setting-identification_spr-${level}-da_png`] = [`look/emblem${level}.png`, badge(colour, level)];

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`look art: ${Object.keys(ART).length} images, ${added} new res entries`);
