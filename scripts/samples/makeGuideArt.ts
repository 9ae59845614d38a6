// Writes the placeholder art of the tutorial: the finger sheet "guide" (frames "ring%02d.png" and
// "palm%02d.png") and the reward title loop "eff_reward" under resource/clipMerger/, the spotlight
// mask "guide_spr-mask_png" and the two gift badges "other_tag-jp_png", "other_tag-hl_png", the
// diamond skeleton "zuanshi02" (animations "ect1", "ect2") under resource/spine/, the silent voices
// of the first talks; adds the effect2 row and the picture entries.
// Run: npx tsx scripts/samples/makeGuideArt.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { type Inside, paint } from './drawKit.ts';
import { silentMp3 } from './makeBootAssets.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

/**
 * Draws a set of pixel pictures in memory, packs two of them as multi-frame sheets with JSON frame
 * tables, and writes everything below this folder. The helpers only return data; the statements
 * after them do the writing, in the order sheets, pictures, skeleton, voices, effect row, resource
 * entries. One table of pictures feeds both the file writes and the resource entries, and the
 * effect row names the reward sheet by its group. Paths start from the script's own folder, so the
 * working directory does not matter.
 */
const root = resolve(import.meta.dirname, '../../resource');

/**
 * Creates the parent folders first, because writeFileSync fails when the folder is absent. A file
 * already at the path is replaced on every run.
 */
function write(path: string, data: string | Buffer): void {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
}

// ---- the finger sheet: a pulsing ring and a tapping palm, side by side on one page ----

const RING = 96;
const RING_FRAMES = 8;
const PALM_W = 64;
const PALM_H = 84;
const PALM_FRAMES = 6;

/**
 * Packs 8 ring cells of 96 and 6 palm cells of 64 into one row, 768 + 384 = 1152 wide. The page is
 * as high as a ring, so the 84 high palms leave 12 rows free below them.
 */
function fingerSheet(): { json: Record<string, unknown>; png: PngWriter } {
    const png = new PngWriter(RING * RING_FRAMES + PALM_W * PALM_FRAMES, RING);
    const frames: Record<string, unknown> = {};
    // Frames are stored untrimmed: no offset, and the source size equals the packed size.
    const rec = (x: number, w: number, h: number) => ({ x, y: 0, w, h, offX: 0, offY: 0, sourceW: w, sourceH: h });
    for (let i = 0; i < RING_FRAMES; i++) {
        // The radius grows from 18 to 42.5; with the 3.5 half thickness the last ring reaches 46,
        // still inside the 47.5 from centre to cell edge.
        const r = 18 + i * 3.5;
        // Alpha drops by 24 a frame, from 255 to 87 in the last one. The floor of 64 would first
        // take effect at a ninth frame.
        const alpha = Math.max(0x40, 0xff - i * 0x18);
        const c = (RING - 1) / 2;
        paint(png, 0xffe27a00 | alpha, (x, y) => Math.abs(Math.hypot(x - c, y - c) - r) <= 3.5, i * RING, RING, RING);
        frames[`ring${String(i).padStart(2, '0')}.png`] = rec(i * RING, RING, RING);
    }
    const base = RING * RING_FRAMES;
    for (let i = 0; i < PALM_FRAMES; i++) {
        // Half a sine wave gives the offsets 0, 4, 7, 8, 7, 4, so the step back to frame 0
        // continues the movement without a jump.
        const dy = Math.round(Math.sin((i / PALM_FRAMES) * Math.PI) * 8);
        const ox = base + i * PALM_W;
        const finger: Inside = (x, y) => x >= 10 && x <= 22 && y >= 4 + dy && y <= 44 + dy;
        const tip: Inside = (x, y) => Math.hypot(x - 16, y - 5 - dy) <= 6;
        // Only the top edge moves with dy; the bottom stays at 80, so the hand seems to press down
        // from a fixed wrist. The finger reaches 6 pixels below that top edge, which keeps the two
        // joined at every offset.
        const hand: Inside = (x, y) => x >= 8 && x <= 52 && y >= 38 + dy && y <= 80 && Math.hypot(x - 30, y - 60) <= 30;
        // The dark shape is the same hand moved one pixel right and down. It has to be painted
        // first, so that the light one leaves only a thin shadow edge.
        paint(
            png,
            0x5a3a20ff,
            (x, y) => finger(x - 1, y - 1) || tip(x - 1, y - 1) || hand(x - 1, y - 1),
            ox,
            PALM_W,
            PALM_H,
        );
        paint(png, 0xfff1dcff, (x, y) => finger(x, y) || tip(x, y) || hand(x, y), ox, PALM_W, PALM_H);
        frames[`palm${String(i).padStart(2, '0')}.png`] = rec(ox, PALM_W, PALM_H);
    }
    // The inner key repeats the page's file name, which the write loop builds from the group name;
    // rename both together.
    return { json: { frameCount: RING_FRAMES + PALM_FRAMES, 'guide_am_0.png': frames }, png };
}

/** A halo of rays that turns: the reward title's loop. */
function rewardLoop(): { json: Record<string, unknown>; png: PngWriter } {
    const size = 160;
    const count = 8;
    const png = new PngWriter(size * count, size);
    const frames: Record<string, unknown> = {};
    const c = (size - 1) / 2;
    for (let i = 0; i < count; i++) {
        const turn = (i / count) * (Math.PI / 6);
        paint(
            png,
            0xffd84a90,
            (x, y) => {
                const d = Math.hypot(x - c, y - c);
                const a = Math.atan2(y - c, x - c) + turn;
                // The distance limits keep the middle empty and the rays inside the cell, whose
                // sides are 79.5 from the centre.
                return d > 30 && d < 78 && Math.abs(((a * 6) / Math.PI) % 2) < 0.35;
            },
            i * size,
            size,
            size,
        );
        frames[`${i}.png`] = { x: i * size, y: 0, w: size, h: size, offX: 0, offY: 0, sourceW: size, sourceH: size };
    }
    return { json: { frameCount: count, 'guide-reward_am_0.png': frames }, png };
}

// ---- pictures ----

/** White in the middle, fading out to the edge: what the spotlight erases. */
function mask(): PngWriter {
    const s = 300;
    const p = new PngWriter(s, s);
    const c = (s - 1) / 2;
    for (let y = 0; y < s; y++)
        for (let x = 0; x < s; x++) {
            const d = Math.hypot(x - c, y - c) / c;
            if (d >= 1) continue;
            // Opaque up to 60% of the radius, then a linear fall: at d = 0.9 alpha is 255 * 0.25,
            // rounded to 64. The colour stays white throughout and only alpha changes.
            const a = d < 0.6 ? 0xff : Math.round(0xff * (1 - (d - 0.6) / 0.4));
            p.fillRect(x, y, 1, 1, 0xffffff00 | a);
        }
    return p;
}

/** A corner ribbon with a mark: 1 a star (best value), 2 a flame (hot). */
function tag(color: number, star: boolean): PngWriter {
    const p = new PngWriter(64, 64);
    // The band lies between the diagonals x + y = 24 and 64. Both marks sit near its middle,
    // around (22, 22).
    paint(p, color, (x, y) => x + y < 64 && x + y > 24);
    const mark: Inside = star
        ? (x, y) => Math.abs(x - 22) + Math.abs(y - 22) < 8 || (Math.abs(x - 22) < 2 && Math.abs(y - 22) < 11)
        : (x, y) => Math.hypot(x - 22, y - 25) < 7 || (Math.abs(x - 22) < 3 && y > 12 && y < 25);
    return paint(p, 0xfff6dfff, mark);
}

// ---- the diamond skeleton: it pops in ("ect1"), then shines and turns ("ect2") ----

const ZS_ATLAS = `
zuanshi02.png
size: 128,128
format: RGBA8888
filter: Linear,Linear
repeat: none
gem
  rotate: false
  xy: 0, 0
  size: 128, 128
  orig: 128, 128
  offset: 0, 0
  index: -1
`;

/**
 * The name "gem" ties slot, skin attachment and atlas region together. The attachment is 256 wide
 * over a 128 region, so the picture is drawn at double size. "ect1" ends at scale 1, where "ect2"
 * begins, so they can play in sequence without a jump.
 */
const zuanshi02 = {
    skeleton: { hash: 'guidegem', spine: '3.8.99', x: -128, y: -128, width: 256, height: 256, images: './', audio: '' },
    bones: [{ name: 'root' }, { name: 'gem', parent: 'root' }],
    slots: [{ name: 'gem', bone: 'gem', attachment: 'gem' }],
    skins: [{ name: 'default', attachments: { gem: { gem: { width: 256, height: 256 } } } }],
    animations: {
        ect1: {
            bones: {
                gem: {
                    scale: [
                        { x: 0.1, y: 0.1 },
                        { time: 0.5, x: 1.2, y: 1.2 },
                        { time: 0.8, x: 1, y: 1 },
                    ],
                },
            },
        },
        ect2: {
            bones: {
                gem: {
                    rotate: [{ angle: 0 }, { time: 1, angle: 20 }],
                    scale: [
                        { x: 1, y: 1 },
                        { time: 1, x: 1.3, y: 1.3 },
                    ],
                },
            },
        },
    },
};

function gemPng(): PngWriter {
    const p = new PngWriter(128, 128);
    const diamond =
        (k: number): Inside =>
        (x, y) =>
            Math.abs(x - 63.5) / (52 * k) + Math.abs(y - 66) / (58 * k) <= 1;
    // The smaller diamond covers the larger one except for a dark rim, so this order matters.
    paint(p, 0x1f6fb5ff, diamond(1));
    paint(p, 0x6fd0ffff, diamond(0.78));
    return paint(p, 0xe8fbffff, (x, y) => Math.abs(x - 50) + Math.abs(y - 44) < 12);
}

// ---- write ----

for (const [group, set] of Object.entries({ guide: fingerSheet(), 'guide-reward': rewardLoop() })) {
    write(resolve(root, `clipMerger/${group}_am_0.png`), set.png.encode());
    write(resolve(root, `clipMerger/${group}.json`), `${JSON.stringify(set.json)}\n`);
}
const art: Record<string, [string, PngWriter]> = {
    'guide_spr-mask_png': ['assets/guide/spr-mask.png', mask()],
    'other_tag-jp_png': ['assets/other/tag-jp.png', tag(0xd8503aff, true)],
    'other_tag-hl_png': ['assets/other/tag-hl.png', tag(0xe0a12bff, false)],
};
for (const [, [url, png]] of Object.entries(art)) write(resolve(root, url), png.encode());
write(resolve(root, 'spine/zuanshi02/zuanshi02.json'), `${JSON.stringify(zuanshi02, null, '\t')}\n`);
write(resolve(root, 'spine/zuanshi02/zuanshi02.atlas'), ZS_ATLAS);
write(resolve(root, 'spine/zuanshi02/zuanshi02.png'), gemPng().encode());
// The voices of the talks with a language id, those of every guide step.
const TALK_IDS = [
    930030001, 930030003, 930030004, 930030005, 930030006, 930030007, 930030008, 930030009, 930030010, 930030011,
    930030014, 930030017, 930030018, 930030019, 930030020, 930030023, 930030024, 930030025, 930030027, 930030028,
    930030033, 930030034, 930030037, 930030038, 930030039, 930030040, 930030041, 930030042, 930030043, 930030050,
];
for (const id of TALK_IDS) write(resolve(root, `music/guide-${id}.mp3`), silentMp3(2));

// the effect2 row of the reward title loop, added after the last row when missing
const effPath = resolve(root, 'config/effect2.json');
const effects = JSON.parse(readFileSync(effPath, 'utf8')) as Record<string, { idx: number; name: string }>;
// Looks the row up by name, so a second run neither adds a duplicate nor rewrites the file.
if (!Object.values(effects).some((r) => r.name === 'eff_reward')) {
    // Takes the highest idx plus one rather than the row count, so gaps cannot cause a clash. The
    // 0 makes an empty table start at 1.
    const idx = Math.max(0, ...Object.values(effects).map((r) => r.idx)) + 1;
    // The format must match the unpadded frame names of the reward sheet, "0.png" to "7.png".
    effects[String(idx)] = {
        idx,
        name: 'eff_reward',
        format: 'guide-reward/%d.png',
        speed: -30,
        anchorx: 0.5,
        anchory: 0.5,
        rotation: 0,
        scalex: 100,
        scaley: 100,
        delay: 0,
    } as { idx: number; name: string };
    writeFileSync(effPath, `${JSON.stringify(effects, null, 2)}\n`);
}

const added = addImageEntries(Object.entries(art).map(([key, [url]]) => [key, url]));
console.log(`guide art: 2 frame sets, ${Object.keys(art).length} images, gem skeleton, ${added} res entries`);
