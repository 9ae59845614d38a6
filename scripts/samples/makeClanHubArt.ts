// Writes the placeholder art of the guild hub under resource/assets/clan/: the emblems 5 to 43 (1 to 4 exist), the
// profession and element pictures of the skill ring and its arrow, the guild unity and renaming card icons, the
// frame sets of the box, lighting and stage effects and a silent "music/clan-tec.mp3"; adds their resource entries
// and effect2 rows.
// Run: npx tsx scripts/samples/makeClanHubArt.ts
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, frameSet, paint } from './drawKit.ts';
import { silentMp3 } from './makeBootAssets.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries } from './resEntries.ts';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever the
 * working directory.
 */
const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/clan');
/**
 * Shared by the emblems and the element gems, both of which index it modulo 7; changing the order
 * recolours both.
 */
const HUES = [0xc84a3aff, 0x3a7ac8ff, 0x4aa86aff, 0xc8a03aff, 0x8a4ac8ff, 0x3aa8a8ff, 0xc86aa0ff];

/** A shield of one of seven colours with one of seven marks; n = 1 to 43. */
function emblem(n: number): PngWriter {
    const p = new PngWriter(96, 96);
    // The half width stays at 36 + grow down to y = 49, then shrinks with the distance to the
    // bottom edge and closes to a point at y = 86 + grow.
    const shield = (x: number, y: number, grow: number) =>
        y >= 10 - grow && y <= 86 + grow && Math.abs(x - 47.5) <= (y < 50 ? 36 + grow : (86 + grow - y) * 0.95);
    // The shield grown by 4 goes down first; the coloured one then covers its middle and leaves
    // the dark edge showing as a rim.
    paint(p, 0x3a2a1aff, (x, y) => shield(x, y, 4));
    paint(p, HUES[n % 7] ?? 0xc84a3aff, (x, y) => shield(x, y, 0));
    // The remainder of n by 7 picks the colour and the quotient the mark, so no two numbers from 5
    // to 43 share both. For example, 43 gives colour 1 and mark 6, while 36 gives colour 1 and
    // mark 5.
    const mark = Math.floor(n / 7) % 7;
    const white = 0xf4ecd8ff;
    if (mark === 0) paint(p, white, disc(47.5, 44, 14));
    else if (mark === 1) paint(p, white, (x, y) => Math.abs(x - 47.5) + Math.abs(y - 44) <= 16);
    else if (mark === 2) paint(p, white, (x, y) => Math.abs(x - 47.5) <= 5 || Math.abs(y - 44) <= 5);
    else if (mark === 3) paint(p, white, (x, y) => y >= 28 && y <= 60 && Math.abs(x - 47.5) <= (y - 28) / 2);
    else if (mark === 4) paint(p, white, (x, y) => Math.abs(Math.hypot(x - 47.5, y - 44) - 13) <= 4);
    else if (mark === 5)
        paint(p, white, (x, y) => Math.abs(x - 47.5 - (y - 44)) <= 4 || Math.abs(x - 47.5 + (y - 44)) <= 4);
    else paint(p, white, (x, y) => Math.abs(x - 47.5) <= 14 && Math.abs(y - 44) <= 14 && (x + y) % 8 < 4);
    // the emblem number as pips under the mark
    for (let i = 0; i < (n % 5) + 1; i++) p.fillRect(30 + i * 8, 66, 5, 5, white);
    return p;
}

function plate(size: number, rim: number, fill: number): PngWriter {
    const p = new PngWriter(size, size);
    // Pixel centres run from 0 to size - 1, so a 64 plate is centred on 31.5; marks drawn on it
    // must use that centre too.
    const c = (size - 1) / 2;
    paint(p, rim, disc(c, c, c));
    return paint(p, fill, disc(c, c, c - 4));
}

/** Sword, staff, shield and cross for professions 1 to 4. */
function profession(n: number): PngWriter {
    const p = plate(64, 0x3a2a1aff, [0xc84a3aff, 0x3a7ac8ff, 0x8a6a3aff, 0x4aa86aff][n - 1] ?? 0xc84a3aff);
    const w = 0xf4ecd8ff;
    if (n === 1) paint(p, w, (x, y) => Math.abs(x - y) <= 3 && x > 14 && x < 50);
    else if (n === 2)
        paint(p, w, (x, y) => (Math.abs(x - 31.5) <= 3 && y > 18 && y < 52) || Math.hypot(x - 31.5, y - 16) <= 7);
    else if (n === 3) paint(p, w, (x, y) => y > 14 && y < 50 && Math.abs(x - 31.5) <= (y < 32 ? 16 : (50 - y) * 0.9));
    else
        paint(
            p,
            w,
            (x, y) => (Math.abs(x - 31.5) <= 4 && y > 14 && y < 50) || (Math.abs(y - 30) <= 4 && x > 14 && x < 50),
        );
    return p;
}

/** An element gem of the attribute's colour. */
function element(i: number): PngWriter {
    // Here i is the position in ABILITIES, not the ability id, so reordering that list changes the
    // gem colours.
    const p = plate(80, 0x2a1a10ff, 0x5a4a3aff);
    const hue = HUES[i % 7] ?? 0xc84a3aff;
    return paint(p, hue, (x, y) => Math.abs(x - 39.5) + Math.abs(y - 39.5) <= 26);
}

function arrow(): PngWriter {
    const p = new PngWriter(24, 24);
    // Points right: the half height falls from 8 at x = 4 to 0 at x = 20.
    return paint(p, 0xffb03aff, (x, y) => x >= 4 && x <= 20 && Math.abs(y - 11.5) <= (20 - x) / 2);
}

/**
 * The mark is tested in the coin's own 64 x 64 pixel coordinates and painted over the plate.
 */
function coin(fill: number, mark: (x: number, y: number) => boolean): PngWriter {
    const p = plate(64, 0x3a2a1aff, fill);
    return paint(p, 0xf4ecd8ff, mark);
}

const ABILITIES = [101, 102, 110, 201, 202, 203];
const art: Record<string, [string, PngWriter]> = {};
for (let n = 5; n <= 43; n++) {
    // Padded to two digits, so 5 gives the key "clan-photo_05_png".
    const nn = String(n).padStart(2, '0');
    art[`clan-photo_${nn}_png`] = [`clan/photo-${nn}.png`, emblem(n)];
}
for (let n = 1; n <= 4; n++) art[`clan_spr-profession-${n}_png`] = [`clan/profession-${n}.png`, profession(n)];
ABILITIES.forEach((a, i) => {
    art[`clan_spr-elem-${a}_png`] = [`clan/elem-${a}.png`, element(i)];
});
art['clan_spr-arrow_png'] = ['clan/arrow.png', arrow()];
art.backpack_901301_png = [
    'clan/backpack_901301.png',
    coin(0x8a4ac8ff, (x, y) => Math.abs(Math.hypot(x - 31.5, y - 31.5) - 12) <= 4),
];
// The mark is a hollow card: a pixel inside the rectangle counts only within four pixels of one of
// its edges.
art.backpack_902045_png = [
    'clan/backpack_902045.png',
    coin(0x3a7ac8ff, (x, y) => x >= 18 && x <= 46 && y >= 22 && y <= 42 && (y <= 25 || y >= 39 || x <= 21 || x >= 43)),
];

/** A ring of light that grows and fades. */
const ring =
    (size: number, rgb: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        // For size 96 the radius runs from 14.4 in frame 0 to 54.7 in frame 7, past the half width
        // of 48, so the last frame shows only arcs in the corners.
        const r = size * (0.15 + i * 0.06);
        // Drops by 28 a frame from 240; the floor of 48 takes effect only in frame 7, where the
        // sum would give 44. The value is ORed into the colour's low byte, so callers must pass
        // rgb with that byte zero.
        const alpha = Math.max(0x30, 0xf0 - i * 0x1c);
        // Scanning only the frame's own square keeps a ring wider than the frame from spilling
        // into its neighbours.
        for (let y = 0; y < size; y++)
            for (let x = 0; x < size; x++)
                if (Math.abs(Math.hypot(x - size / 2, y - size / 2) - r) < 4) p.fillRect(ox + x, y, 1, 1, rgb | alpha);
    };
/** Sparks circling a box: the unopened box's loop. */
const sparks =
    (size: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        for (let k = 0; k < 4; k++) {
            // Each frame turns the four sparks by 45 degrees, so eight frames make a full turn and
            // the loop closes without a jump.
            const a = (i * Math.PI) / 4 + (k * Math.PI) / 2;
            const x = size / 2 + Math.cos(a) * size * 0.4;
            const y = size / 2 + Math.sin(a) * size * 0.4;
            p.fillRect(Math.round(ox + x - 3), Math.round(y - 3), 6, 6, 0xffe27aff);
        }
    };
/**
 * The size given to the drawing function must equal the frame size passed to frameSet, as the
 * drawing is centred on it.
 */
const FRAME_SETS = {
    'clan-box-effect': frameSet('clan-box-effect', 8, 96, sparks(96)),
    'clan-skill-effect': frameSet('clan-skill-effect', 8, 96, ring(96, 0xffd04a00)),
    'clan-stage-effect': frameSet('clan-stage-effect', 8, 192, ring(192, 0x7ad0ff00)),
};

// Must come before the writes below. Only this folder is created; clipMerger and music have to
// exist already.
mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(art)) writeFileSync(resolve(root, 'assets', file), png.encode());
for (const [group, set] of Object.entries(FRAME_SETS)) {
    writeFileSync(resolve(root, `clipMerger/${group}_am_0.png`), set.png.encode());
    writeFileSync(resolve(root, `clipMerger/${group}.json`), `${JSON.stringify(set.json)}\n`);
}
// An existing sound is kept, unlike the pictures and frame sets, which are rewritten on every run.
if (!existsSync(resolve(root, 'music/clan-tec.mp3'))) writeFileSync(resolve(root, 'music/clan-tec.mp3'), silentMp3(1));
/**
 * The folder part of each format repeats a key of FRAME_SETS, so renaming a set means changing
 * both.
 */
const EFFECT2_ROWS = [
    { name: 'eff_box_unopen', format: 'clan-box-effect/%d.png', speed: -20 },
    { name: 'eff_clan_skill', format: 'clan-skill-effect/%d.png', speed: -30 },
    { name: 'eff_clan_skill_stage', format: 'clan-stage-effect/%d.png', speed: -30 },
];
addEffect2Rows(EFFECT2_ROWS);
const added = addImageEntries(Object.entries(art).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`clan hub art: ${Object.keys(art).length} images, ${added} new res entries`);
