// Writes the placeholder art of the daily dungeons under resource/assets/dailydungeon/: the banner of
// each of the six kinds, the four mission ribbons and the fight backgrounds of the `map` rows of the
// kinds (the goddess kind fights on the rune one's); adds the picture entries to
// resource/default.res.json.
// Run: npx tsx scripts/samples/makeDailyDungeonArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/dailydungeon');

/** A banner 600 x 150: a band in the kind's colour, a darker frame and diagonal stripes. */
function banner(rgba: number, dark: number): PngWriter {
    const p = new PngWriter(600, 150);
    p.fillRect(0, 0, 600, 150, dark);
    p.fillRect(4, 4, 592, 142, rgba);
    for (let y = 4; y < 146; y++) for (let x = 4; x < 596; x++) if ((x + y) % 48 < 6) p.fillRect(x, y, 1, 1, dark);
    return p;
}

/** A ribbon 160 x 40 with notched ends, lighter for each harder mission. */
function ribbon(rgba: number): PngWriter {
    const p = new PngWriter(160, 40);
    for (let y = 0; y < 40; y++) {
        const notch = Math.abs(y - 19.5) < 10 ? 0 : 12 - Math.abs(Math.abs(y - 19.5) - 20) * 0.6;
        for (let x = 0; x < 160; x++) if (x > 12 - notch && x < 147 + notch) p.fillRect(x, y, 1, 1, rgba);
    }
    return p;
}

const KINDS: Array<[number, number]> = [
    [0xc9a040ff, 0x5a4010ff],
    [0x3f8fd0ff, 0x103a5aff],
    [0xb04a4aff, 0x4a1010ff],
    [0xc070c0ff, 0x4a1a4aff],
    [0x40b080ff, 0x104a30ff],
    [0xd08a40ff, 0x5a3010ff],
];
const RIBBONS = [0x4f9a4fff, 0x3f7fc0ff, 0xa04fc0ff, 0xc04040ff];

/** A fight background 320 x 568 (drawn stretched): sky above a ground band in the kind's colour. */
function background(rgba: number, dark: number): PngWriter {
    const p = new PngWriter(320, 568);
    p.fillRect(0, 0, 320, 568, dark);
    p.fillRect(0, 300, 320, 268, rgba);
    for (let x = 0; x < 320; x += 40) p.fillRect(x, 300, 20, 6, dark);
    return p;
}

const MAPS = ['gold', 'exp', 'hero', 'rune', 'pet'];

const art: Record<string, PngWriter> = {};
const jpg = new Set<string>();
KINDS.forEach(([c, d], i) => {
    art[`mission-cell-bg-lang_banner-${i + 1}`] = banner(c, d);
});
RIBBONS.forEach((c, i) => {
    art[`Gradation_Title${i + 1}`] = ribbon(c);
});
MAPS.forEach((kind, i) => {
    const [c, d] = KINDS[kind === 'rune' ? 4 : kind === 'pet' ? 5 : i]!;
    art[`map_daily_${kind}`] = background(c, d);
    jpg.add(`map_daily_${kind}`);
});

mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, `${name}.png`), png.encode());

const added = addImageEntries(
    Object.keys(art).map((name) => [`${name}_${jpg.has(name) ? 'jpg' : 'png'}`, `assets/dailydungeon/${name}.png`]),
);
console.log(`daily dungeon art: ${Object.keys(art).length} images, ${added} res entries`);
