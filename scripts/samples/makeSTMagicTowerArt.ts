// Writes the placeholder art of the space-time magic tower under resource/assets/stmagictower/: both level
// backgrounds, the jump cover, the beaten mark, the mission plate, the hearts, the grade words and the podium
// ranks; the fire clip "eff_time_tower_fire" under resource/clipMerger/; and their res and effect2 entries.
// Run: npx tsx scripts/samples/makeSTMagicTowerArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, frameSet, type Inside, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries, pngKey } from './resEntries.ts';

/**
 * Resolved from the script's own folder, so the run writes to the same place whatever the working
 * directory is.
 */
const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/stmagictower');

/**
 * Appends the alpha byte to 0xRRGGBB. The shift works on signed 32-bit numbers, so a red of 0x80
 * or more would come out negative; >>> 0 turns it back into an unsigned 0xRRGGBBAA.
 */
const rgba = (rgb: number, a = 0xff) => ((rgb << 8) | a) >>> 0;

/** A vertical gradient from `top` to `bottom` (0xRRGGBB). */
function gradient(w: number, h: number, top: number, bottom: number): PngWriter {
    const p = new PngWriter(w, h);
    for (let y = 0; y < h; y++) {
        // k runs from 0 on the first row to exactly 1 on the last, so both end colours appear
        // unmixed. The height must be at least 2, or this divides zero by zero.
        const k = y / (h - 1);
        const c = [16, 8, 0].map((s) => Math.round(((top >> s) & 255) * (1 - k) + ((bottom >> s) & 255) * k));
        p.fillRect(0, y, w, 1, ((c[0]! << 24) | (c[1]! << 16) | (c[2]! << 8) | 0xff) >>> 0);
    }
    return p;
}

/** The floor of a level: a night sky over stone ground, a winding road through the three spots. */
function levelBg(boss: boolean): PngWriter {
    const w = 320;
    const h = 430;
    const p = gradient(w, h, boss ? 0x2a0a14 : 0x10183a, boss ? 0x5a1a1a : 0x2a3a6a);
    // The star positions come from multiplication and remainder, not from random numbers, so each
    // run draws the same sky. Tops stay above row 120, where the ground starts (430 * 0.28
    // rounded).
    for (let i = 0; i < 50; i++) p.fillRect((i * 97) % w, (i * 53) % 120, 2, 2, 0xfff0c0a0);
    const ground = Math.round(h * 0.28);
    for (let y = ground; y < h; y++) {
        const k = (y - ground) / (h - ground);
        // Red is the top byte, so taking off multiples of 0x01000000 lowers red alone, by up to 16
        // at the bottom row: 0x2e goes to 0x1e. The red of both ground colours is above 0x10, so
        // the subtraction can't go below zero.
        p.fillRect(0, y, w, 1, rgba(boss ? 0x4a2a26 : 0x2e4a3a) - Math.round(k * 0x10) * 0x01000000);
    }
    // the road
    const road: Inside = (x, y) => {
        if (y < ground) return false;
        // The centre swings 112 pixels either side of 160, from 48 to 272. With the half width of
        // 26 the road stays inside the 320-pixel canvas.
        const cx = w * (0.5 + 0.35 * Math.sin((y / h) * Math.PI * 2.2));
        return Math.abs(x - cx) < 26;
    };
    paint(p, rgba(boss ? 0x6a4030 : 0x6a6a4a), road);
    if (boss) paint(p, rgba(0x2a1010), (x, y) => Math.abs(x - w * 0.31) < 60 && y > h * 0.72 && y < h * 0.76);
    // a portal at the top of the floor
    paint(p, rgba(0x9a6aff, 0xc0), (x, y) => Math.abs(Math.hypot(x - w / 2, (y - ground + 10) * 1.6) - 40) < 5);
    return p;
}

/** The cover of a level change: a time swirl. */
function jumpCover(): PngWriter {
    const w = 640;
    const h = 860;
    const p = gradient(w, h, 0x1a0a3a, 0x0a1a3a);
    // Works in 2 x 2 blocks, so the swirl is tested once for four pixels.
    for (let y = 0; y < h; y += 2)
        for (let x = 0; x < w; x += 2) {
            const a = Math.atan2(y - h / 2, x - w / 2);
            const r = Math.hypot(x - w / 2, y - h / 2);
            // The factor 3 gives three arms, and r / 30 bends them outwards into spirals. The
            // factor has to be a whole number: atan2 jumps by a full turn on the left side, and
            // only whole periods hide that seam.
            if (Math.sin(a * 3 + r / 30) > 0.85) p.fillRect(x, y, 2, 2, rgba(0x8a7aff, 0x90));
        }
    paint(p, rgba(0xffe08a, 0xd0), disc(w / 2, h / 2, 40));
    return p;
}

/** The mark of a beaten opponent: two crossed grey swords on a stone. */
function swordIcon(): PngWriter {
    const p = new PngWriter(132, 138);
    paint(p, rgba(0x3a3a44), (x, y) => ((x - 66) / 60) ** 2 + ((y - 118) / 18) ** 2 <= 1);
    // The blades follow x = y - 6 and x + y = 138, which cross at (66, 72), on the middle column
    // of the canvas.
    paint(p, rgba(0xb0b0b8), (x, y) => Math.abs(x - y + 6) <= 5 && y > 20 && y < 116);
    paint(p, rgba(0xb0b0b8), (x, y) => Math.abs(x + y - 138) <= 5 && y > 20 && y < 116);
    // The hilts reuse the blades' two lines, 2 pixels wider each side and only for rows 96 to 115.
    // They must be painted after the blades to cover them.
    paint(p, rgba(0x7a5a30), (x, y) => Math.abs(x - y + 6) <= 7 && y >= 96 && y < 116);
    paint(p, rgba(0x7a5a30), (x, y) => Math.abs(x + y - 138) <= 7 && y >= 96 && y < 116);
    return p;
}

/**
 * Two ellipses on one centre; the smaller one leaves a rim of 6 pixels at the sides and 5 at top
 * and bottom.
 */
function plate(): PngWriter {
    const p = new PngWriter(188, 58);
    paint(p, rgba(0x2b1d10, 0xe0), (x, y) => ((x - 94) / 92) ** 2 + ((y - 29) / 27) ** 2 <= 1);
    paint(p, rgba(0x6a3a7a, 0xe0), (x, y) => ((x - 94) / 86) ** 2 + ((y - 29) / 22) ** 2 <= 1);
    return p;
}

function heart(rgb: number): PngWriter {
    const p = new PngWriter(34, 30);
    // The implicit heart curve (u² + v² - 1)³ - u²v³ <= 0. v is flipped because pixel rows count
    // downwards; without that the heart would stand on its head.
    const inside: Inside = (x, y) => {
        const u = (x - 17) / 15;
        const v = (12 - y) / 14;
        return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
    };
    // The dark outline is the heart joined with copies moved one pixel right, left and up. The
    // coloured heart then goes on top and leaves just that edge visible.
    paint(p, rgba(0x1a0a0a), (x, y) => inside(x, y) || inside(x - 1, y) || inside(x + 1, y) || inside(x, y + 1));
    return paint(p, rgba(rgb), inside);
}

/** 5 x 7 pixel letters for the grade words. */
const GLYPHS: Record<string, string[]> = {
    S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
    A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
    B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
};

function word(text: string, rgb: number): PngWriter {
    const cell = 10;
    // A letter takes 5 cells plus a gap of one, and one more cell makes the left margin; the last
    // gap serves as the right margin. "sss" is 3 * 60 + 10 = 190 pixels wide.
    const w = text.length * 6 * cell + cell;
    const p = new PngWriter(w, 8 * cell + cell);
    const dots: Array<[number, number]> = [];
    [...text.toUpperCase()].forEach((ch, i) => {
        // GLYPHS holds S, A and B only; another letter throws here.
        GLYPHS[ch]!.forEach((row, y) => {
            [...row].forEach((bit, x) => {
                if (bit === '1') dots.push([cell + i * 6 * cell + x * cell, cell + y * cell]);
            });
        });
    });
    // All dark borders go down before any coloured cell. In a single loop the border of a later
    // dot would cut 3 pixels into the neighbour already filled.
    for (const [x, y] of dots) p.fillRect(x - 3, y - 3, cell + 6, cell + 6, rgba(0x2b1d10));
    for (const [x, y] of dots) p.fillRect(x, y, cell, cell, rgba(rgb));
    return p;
}

function medal(rgb: number, stripes: number): PngWriter {
    const p = paint(new PngWriter(90, 90), rgba(0x2b1d10), disc(44.5, 44.5, 44));
    paint(p, rgba(rgb), disc(44.5, 44.5, 38));
    // The group keeps the same middle for each count: one stripe starts at x = 36, two at 30 and
    // 42, three at 24, 36 and 48.
    for (let i = 0; i < stripes; i++) p.fillRect(30 + i * 12 - (stripes - 1) * 6 + 6, 28, 6, 34, rgba(0x2b1d10));
    return p;
}

/**
 * File name to picture. The names also produce the res keys through keysOf, so renaming a file
 * here changes its keys too.
 */
const art: Record<string, PngWriter> = {
    'time-tower-bg-1.png': levelBg(false),
    'time-tower-bg-2.png': levelBg(true),
    'time-tower_jump-bg.png': jumpCover(),
    'time-tower_sword-icon.png': swordIcon(),
    'time-tower_mission-bg.png': plate(),
    'time-tower_heart-red.png': heart(0xe03a3a),
    'time-tower_heart-gray.png': heart(0x6a6a6a),
    'time-tower_word-sss.png': word('sss', 0xffd84a),
    'time-tower_word-ss.png': word('ss', 0xffb04a),
    'time-tower_word-s.png': word('s', 0xff8a4a),
    'time-tower_word-a.png': word('a', 0x8ad0ff),
    'time-tower_word-b.png': word('b', 0xa0e0a0),
    'championship_lbl-rank1.png': medal(0xf0c030, 1),
    'championship_lbl-rank2.png': medal(0xc0c8d8, 2),
    'championship_lbl-rank3.png': medal(0xc07a40, 3),
};

/** Level backgrounds are known by "_jpg" keys; the rich-text hearts by their path. */
const keysOf = (name: string): string[] => {
    // "time-tower-bg-1.png" gets the key "time-tower-bg-1_jpg"; the file itself remains a PNG.
    if (name.startsWith('time-tower-bg')) return [name.replace('.png', '_jpg')];
    if (name.startsWith('time-tower_heart-')) return [pngKey(name), `time-tower/${name.slice('time-tower_'.length)}`];
    return [pngKey(name)];
};

// the fire of a boss level: a flame that flickers
const flame = (size: number) => (p: PngWriter, ox: number, i: number) => {
    // The six frames cover one full turn of sine and cosine, so the last leads back into the
    // first. The 6 must match the frame count given to frameSet.
    const sway = Math.sin((i / 6) * Math.PI * 2) * 6;
    const tall = 0.8 + 0.2 * Math.cos((i / 6) * Math.PI * 2);
    const inside =
        (k: number): Inside =>
        (x, y) => {
            // Height within the flame: 0 at the base, 8 pixels above the cell's bottom, and
            // growing upwards.
            const t = (size - 8 - y) / (size * tall);
            if (t < 0 || t > 1) return false;
            // The sine closes the width at t = 0.76, where 1.25 * t + 0.05 reaches 1. The tallest
            // frame therefore ends near row 15 of 96, the shortest near row 44.
            const half = (size / 3.2) * k * Math.sin(Math.PI * Math.min(1, t * 1.25 + 0.05)) * (1 - t * 0.6);
            return Math.abs(x - size / 2 - sway * t) < half;
        };
    // From the widest, darkest layer to the narrow bright core; another order would hide the core.
    paint(p, rgba(0xd0401a, 0xe0), inside(1), ox, size, size);
    paint(p, rgba(0xffa02a, 0xf0), inside(0.65), ox, size, size);
    paint(p, rgba(0xfff0a0), inside(0.3), ox, size, size);
};
const fire = frameSet('time-tower-fire', 6, 96, flame(96));

mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());
// Only the picture folder is created above, so resource/clipMerger must already exist.
writeFileSync(resolve(root, 'clipMerger/time-tower-fire_am_0.png'), fire.png.encode());
writeFileSync(resolve(root, 'clipMerger/time-tower-fire.json'), `${JSON.stringify(fire.json)}\n`);
addEffect2Rows([{ name: 'eff_time_tower_fire', format: 'time-tower-fire/%d.png', speed: -15 } as { name: string }]);

/**
 * Sorted for a stable order of entries. flatMap is needed because a heart yields two keys for one
 * file.
 */
const added = addImageEntries(
    Object.keys(art)
        .sort()
        .flatMap((name) => keysOf(name).map((key) => [key, `assets/stmagictower/${name}`] as const)),
);
console.log(`space-time magic tower art: ${Object.keys(art).length} images, 1 frame set, ${added} res entries`);
