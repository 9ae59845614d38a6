// Writes the sample art of the crusade fights under resource/assets/crusade-group/: the tile panel's action
// buttons and defender badge, the town banners, the stamina, round and tick badges, the fallen boss's stone;
// and the fallen-boss skeleton "crusade_boss_die" (a grey disc that sinks).
// Run: npx tsx scripts/samples/makeCrusadeFightArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, paint, shape, skeleton, solidDisc } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/crusade-group');

/** A round action button: a rim, a fill and a glyph. */
function roundButton(fill: number, glyph: (x: number, y: number, c: number) => boolean): PngWriter {
    const p = new PngWriter(88, 88);
    paint(p, 0x3a2010ff, disc(43.5, 43.5, 43));
    paint(p, fill, disc(43.5, 43.5, 38));
    paint(p, 0xfff4d8ff, (x, y) => glyph(x, y, 43.5));
    return p;
}

const art: Record<string, PngWriter> = {};
// mark: a flag (marked: gold, not marked: grey)
const flag = (x: number, y: number) =>
    (x >= 30 && x <= 34 && y >= 20 && y <= 68) ||
    (x > 34 && x < 62 && y >= 20 && y < 42 && x - 34 < 28 - Math.abs(y - 31));
art['crusade-group_btn-mark-1'] = roundButton(0xc9a040ff, flag);
art['crusade-group_btn-mark-2'] = roundButton(0x7a7a7aff, flag);
// attack: crossed blades
art['crusade-group_btn-attack'] = roundButton(0xb03a2aff, (x, y) => Math.abs(x - y) <= 3 || Math.abs(x + y - 87) <= 3);
// detail: a magnifier
art['crusade-group_btn-detail'] = roundButton(0x3a6a9aff, (x, y) => {
    const r = Math.hypot(x - 38, y - 38);
    return (r >= 11 && r <= 16) || (x > 48 && y > 48 && x < 66 && y < 66 && Math.abs(x - y) <= 3);
});
// farm: a sprout
art['crusade-group_btn-farm-2'] = roundButton(
    0x3a8a3aff,
    (x, y) =>
        (Math.abs(x - 43.5) <= 2 && y > 36 && y < 68) ||
        Math.hypot(x - 33, y - 34) <= 9 ||
        Math.hypot(x - 54, y - 34) <= 9,
);
// give up, give up now: a white flag over red; revoke: a turning arrow over blue
art['crusade-group_btn-giveup-2'] = roundButton(0xa04a2aff, flag);
art['crusade-group_btn-giveup-3'] = roundButton(0x3a5a9aff, (x, y) => {
    const r = Math.hypot(x - 43.5, y - 43.5);
    return (
        (r >= 16 && r <= 22 && !(x > 43 && y < 43)) ||
        (x > 40 && x < 58 && y > 14 && y < 30 && x - 40 > Math.abs(y - 22) * 1.2)
    );
});
// the defender badge: a skull-like disc on a dark band
art['crusade-group_spr-monster'] = shape(
    28,
    0xe0d0b0ff,
    (x, y, c) => Math.hypot(x - c, y - c + 2) <= 11 || (Math.abs(x - c) <= 6 && y > c + 6 && y < 27),
);
const band = new PngWriter(110, 32);
paint(band, 0x00000088, (x, y) => x > 1 && x < 108 && y > 1 && y < 30);
art['crusade-group_spr-monster-bg'] = band;
// the town banners by building level (9: the boss's lair)
const BANNERS = [
    0x6a9a4aff, 0x5a8aaaff, 0x8a6aaaff, 0xaa8a3aff, 0xaa5a3aff, 0x9a3a3aff, 0xc9a040ff, 0xe0c060ff, 0x4a2a5aff,
];
BANNERS.forEach((c, i) => {
    const p = new PngWriter(560, 180);
    paint(p, 0x2a1e14ff, () => true);
    paint(p, c, (x, y) => x > 6 && x < 553 && y > 6 && y < 173);
    paint(p, 0xffffff40, (x, y) => Math.hypot(x - 460, y - 90) <= 60 + i * 3);
    art[`crusade-group_spr-banner-${i + 1}`] = p;
});
// stamina: a lightning bolt; a round badge and its tick
art['crusade-group_spr-energy'] = shape(
    32,
    0xffd040ff,
    (x, y) => (y < 16 && Math.abs(x - (22 - y * 0.6)) <= 4) || (y >= 14 && Math.abs(x - (20 - (y - 14) * 0.6)) <= 4),
);
art['crusade-group_spr-stat'] = solidDisc(48, 0x7a472dff);
art['crusade-group_spr-yes'] = shape(
    40,
    0x3ad04aff,
    (x, y) => (x < 18 && Math.abs(y - (x + 12)) <= 3) || (x >= 15 && Math.abs(y - (45 - x)) <= 3),
);
// a health bar's fill
const hp = new PngWriter(96, 10);
paint(hp, 0x3ad04aff, () => true);
art['crusade-group_spr-hp'] = hp;
// the fallen boss's stone
const stone = new PngWriter(160, 90);
paint(stone, 0x6a6a72ff, (x, y) => ((x - 80) / 78) ** 2 + ((y - 60) / 32) ** 2 <= 1);
paint(stone, 0x8a8a94ff, (x, y) => ((x - 70) / 50) ** 2 + ((y - 50) / 16) ** 2 <= 1);
art['crusade-group_spr-stone'] = stone;

mkdirSync(dir, { recursive: true });
const entries: Array<[string, string]> = [];
for (const [name, png] of Object.entries(art)) {
    writeFileSync(resolve(dir, `${name}.png`), png.encode());
    entries.push([`${name}_png`, `assets/crusade-group/${name}.png`]);
}
const added = addImageEntries(entries);

// the fallen boss: a grey disc that sinks once
const name = 'crusade_boss_die';
const out = resolve(root, `spine/${name}`);
mkdirSync(out, { recursive: true });
const size = 128;
const { atlas, json } = skeleton(
    name,
    size,
    ['animation'],
    [
        { time: 0, x: 1, y: 1 },
        { time: 0.6, x: 1.1, y: 0.6 },
    ],
);
writeFileSync(resolve(out, `${name}.png`), solidDisc(size, 0x5a5a66cc).encode());
writeFileSync(resolve(out, `${name}.atlas`), atlas);
writeFileSync(resolve(out, `${name}.json`), `${JSON.stringify(json)}\n`);
console.log(`crusade fight art: ${entries.length} images, ${added} new res entries, skeleton ${name}`);
