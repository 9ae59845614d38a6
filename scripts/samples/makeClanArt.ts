// Writes the placeholder art of the guild's timed contests under resource/assets/clan/: the main-city icons of the
// clan world boss (a horned head on a purple disc) and the clan war (two crossed blades on a blue disc); adds their
// picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeClanArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/clan');

/** An 80 x 80 disc with a dark rim. */
function plate(fill: number): PngWriter {
    const p = new PngWriter(80, 80);
    paint(p, 0x1e1a2aff, (x, y) => Math.hypot(x - 39.5, y - 39.5) <= 38);
    return paint(p, fill, (x, y) => Math.hypot(x - 39.5, y - 39.5) <= 35);
}

function boss(): PngWriter {
    const p = plate(0x6a3aa8ff);
    paint(p, 0xe8d8ffff, (x, y) => Math.hypot(x - 39.5, y - 44) <= 16);
    paint(p, 0xe8d8ffff, (x, y) => y >= 16 && y <= 34 && Math.abs(x - 22 - (34 - y) * 0.3) <= (y - 14) / 4);
    paint(p, 0xe8d8ffff, (x, y) => y >= 16 && y <= 34 && Math.abs(x - 57 + (34 - y) * 0.3) <= (y - 14) / 4);
    paint(p, 0xb0202aff, (x, y) => Math.hypot(x - 33, y - 42) <= 3 || Math.hypot(x - 46, y - 42) <= 3);
    return paint(p, 0x2a1840ff, (x, y) => y >= 50 && y <= 53 && Math.abs(x - 39.5) <= 7);
}

function war(): PngWriter {
    const p = plate(0x2f6ab8ff);
    const blade = (sign: number) => (x: number, y: number) =>
        Math.abs(x - 39.5 - sign * (y - 39.5)) <= 3.5 && y >= 16 && y <= 58;
    paint(p, 0xe6eef8ff, (x, y) => blade(1)(x, y) || blade(-1)(x, y));
    return paint(p, 0xffc040ff, (x, y) => y >= 52 && y <= 56 && (Math.abs(x - 27) <= 7 || Math.abs(x - 52) <= 7));
}

const ART: Record<string, [string, PngWriter]> = {
    'main-city_icon-act_clan_boss_png': ['clan/icon-act_clan_boss.png', boss()],
    'main-city_icon-act_clan_gvg_png': ['clan/icon-act_clan_gvg.png', war()],
};

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`clan art: ${Object.keys(ART).length} images, ${added} new res entries`);
