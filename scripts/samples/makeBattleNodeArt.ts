// Writes the placeholder art of the battle nodes and their widgets: pictures and the level font under
// resource/assets/battle/, a legacy hero skeleton under resource/spine/1101/, the frame sets of
// lasting buffs, parry and revive under resource/clipMerger/, and adds the picture and font entries
// to resource/default.res.json.
// Run: npx tsx scripts/samples/makeBattleNodeArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { frameSet } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

/**
 * Taken from this script's own folder, so the output lands in the same place whatever directory
 * the command is started from.
 */
const root = resolve(import.meta.dirname, '../../resource');
/**
 * The index is the digit. Each string holds 15 cells read row by row, three to a row: character b
 * sits in column b % 3 and row floor(b / 3). The entry for 1 therefore reads 010, 110, 010, 010,
 * 111 from top to bottom.
 */
const DIGITS = [
    '111101101101111',
    '010110010010111',
    '111001111100111',
    '111001111001111',
    '101101111001001',
    '111100111001111',
    '111100111101111',
    '111001001001001',
    '111101111101111',
    '111101111001111',
];

/**
 * The border is made by painting the whole picture in `edgeColor` and then laying `fill` over an
 * inset rectangle: box(180, 24, fill, 3, black) leaves a 174 x 18 middle. Give width and colour
 * together, because a colour with no width paints the entire picture in that colour.
 */
function box(w: number, h: number, fill: number, edge = 0, edgeColor = 0): PngWriter {
    const p = new PngWriter(w, h).fillRect(0, 0, w, h, edgeColor || fill);
    return edge ? p.fillRect(edge, edge, w - 2 * edge, h - 2 * edge, fill) : p;
}

/**
 * Calls `inside` once for each whole-number pixel position and paints just the hits, so the
 * predicate works in picture coordinates from 0 to w - 1 and 0 to h - 1.
 */
function shape(w: number, h: number, rgba: number, inside: (x: number, y: number) => boolean): PngWriter {
    const p = new PngWriter(w, h);
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (inside(x, y)) p.fillRect(x, y, 1, 1, rgba);
    return p;
}

/**
 * Takes a size and returns a finished picture, unlike the drawKit `disc` that the map script hands
 * to `paint` as a test. The centre is (size - 1) / 2, midway between the outermost pixels (15.5
 * for size 32), which keeps the disc symmetric.
 */
const disc = (size: number, rgba: number) =>
    shape(size, size, rgba, (x, y) => Math.hypot(x - (size - 1) / 2, y - (size - 1) / 2) <= size / 2);
const ellipse = (w: number, h: number, rgba: number) =>
    shape(w, h, rgba, (x, y) => ((x - w / 2) / (w / 2)) ** 2 + ((y - h / 2) / (h / 2)) ** 2 <= 1);
/**
 * `width` is measured inwards from the outer edge: size 100 with width 10 keeps the pixels whose
 * distance from the centre is 40 to 50.
 */
const ring = (size: number, width: number, rgba: number) =>
    shape(size, size, rgba, (x, y) => {
        const d = Math.hypot(x - (size - 1) / 2, y - (size - 1) / 2);
        return d <= size / 2 && d >= size / 2 - width;
    });

/** Digits in a 3x5 pixel font, scaled by k, with a one-pixel dark outline per cell. */
function digitGlyph(d: number, k: number): PngWriter {
    // The 3 x 5 cells take 3k by 5k, and the remaining k each way leaves room for the outline and
    // a gap. With k = 5 the canvas is 20 x 30 and the ink reaches at most 17 x 27.
    const p = new PngWriter(4 * k, 6 * k);
    const bits = DIGITS[d] ?? '';
    // All dark squares go down before any light one. With k = 5 the first cell's light square
    // covers columns 1 to 5 while its neighbour's dark square starts at column 5, so drawing both
    // in one pass would cut into strokes already drawn.
    for (let b = 0; b < 15; b++) {
        if (bits[b] !== '1') continue;
        const x = (b % 3) * k;
        const y = Math.floor(b / 3) * k;
        p.fillRect(x, y, k + 2, k + 2, 0x301000ff);
    }
    for (let b = 0; b < 15; b++) {
        if (bits[b] === '1') p.fillRect((b % 3) * k + 1, Math.floor(b / 3) * k + 1, k, k, 0xfff4c0ff);
    }
    return p;
}

/** Element colours by element 1 to 5: fire, water, forest, light, dark (as the other element art). */
const ELEMENTS = [0xff6a3aff, 0x5ab0ffff, 0x4cd964ff, 0xffe14cff, 0xb07affff];
/**
 * Indexed from 0, so the files run from seat_rare_0 to seat_rare_5, whereas the element discs are
 * numbered from 1.
 */
const RARE = [0x8a8a8aff, 0x3fae49ff, 0x3a7bd5ff, 0x9b4fd0ff, 0xe58a1fff, 0xd63a3aff];
/**
 * The keys go straight into the file names as skill-icon_<id>.png.
 */
const SKILL_ICONS: Record<string, number> = {
    '3001': 0xffd23fff, // stun
    '3002': 0x5ef0ffff, // shield
    '3003': 0x9b4fd0ff, // silence
    '3004': 0x9fd8ffff, // frozen
    '3005': 0x9a9a8aff, // petrify
    '3006': 0xff7ad0ff, // link
    '701': 0xe58a1fff, // dragon skills of the sample report
    '702': 0xd63a3aff,
    '703': 0x3fae49ff,
};

/**
 * Keys are file names under assets/battle. The same record drives both the writing and the
 * resource entries at the end, so a picture added here, or by the loops below, needs no other
 * change.
 */
const art: Record<string, PngWriter> = {
    'hero_progress-hp-bg.png': box(180, 24, 0x301818ff, 3, 0x000000ff),
    'hero_progress-hp-green.png': box(154, 14, 0x38d84aff),
    'lang-1_spr-assist.png': box(26, 25, 0xf2994aff, 2, 0xffffffff).fillRect(8, 6, 10, 13, 0xffffffff),
    'hero_spr-bg-1.png': box(71, 21, 0x00000080),
    'icon_jiuguan_tubiaodi.png': disc(100, 0x2a1a3aff),
    'hero-icon_3.png': disc(90, 0xf1c9a5ff).fillRect(30, 30, 8, 8, 0x202020ff).fillRect(52, 30, 8, 8, 0x202020ff),
    'di_2.png': ring(100, 10, 0xffd23fff),
    'hero_lock-icon-bg.png': box(43, 44, 0x404040ff, 3, 0x202020ff).fillRect(15, 14, 13, 16, 0x909090ff),
    'hero_icon-bg.png': box(43, 44, 0x5a4020ff, 3, 0x2a1a08ff),
    'hero_icon-shadow.png': box(43, 44, 0x000000a0),
    'hero_hero-shadow.png': ellipse(130, 65, 0x00000070),
};
ELEMENTS.forEach((c, i) => {
    art[`hero-icon_elem-${i + 1}.png`] = disc(32, c);
});
RARE.forEach((c, r) => {
    // Keeps the red, green and blue bytes and replaces the alpha: 0x3fae49ff becomes 0x3fae49a0,
    // which makes the seat translucent.
    art[`seat_rare_${r}.png`] = ellipse(127, 59, (c & 0xffffff00) | 0xa0);
});
for (const [id, c] of Object.entries(SKILL_ICONS)) art[`skill-icon_${id}.png`] = box(60, 60, c, 4, 0x202020ff);

/** The level font: digits 0-9 on one page, face named as its resource key. */
function levelFont(): { fnt: string; png: PngWriter } {
    // Gives cells of 20 x 30 and a page of 200 x 30. The `size=30` in the info line is written out
    // by hand, so it has to be changed along with k.
    const k = 5;
    const gw = 4 * k;
    const gh = 6 * k;
    const png = new PngWriter(gw * 10, gh);
    // Text form of a BMFont descriptor. The page file name must match the PNG written next to it,
    // and the character count must match the ten lines the loop appends.
    const lines = [
        'info face="num_stroke_fnt" size=30 bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=0 aa=1 padding=0,0,0,0 spacing=0,0',
        `common lineHeight=${gh} base=${gh - 2} scaleW=${gw * 10} scaleH=${gh} pages=1 packed=0`,
        'page id=0 file="num_stroke.png"',
        'chars count=10',
    ];
    for (let d = 0; d < 10; d++) {
        const g = digitGlyph(d, k);
        const px = g.pixels;
        for (let y = 0; y < gh; y++)
            for (let x = 0; x < gw; x++) {
                // Pixels are stored row by row with four bytes each: x = 2, y = 1 in a cell 20
                // wide starts at byte (20 + 2) * 4 = 88.
                const o = (y * gw + x) * 4;
                // Shifting a byte of 128 or more by 24 gives a negative number in JavaScript. `>>>
                // 0` turns it back into the unsigned colour, so 0xfff4c0ff does not come out as
                // -737025.
                const rgba = ((px[o]! << 24) | (px[o + 1]! << 16) | (px[o + 2]! << 8) | px[o + 3]!) >>> 0;
                if (rgba & 0xff) png.fillRect(d * gw + x, y, 1, 1, rgba);
            }
        // 48 is the character code of "0", so 7 gets id 55 and x 140. The advance is 2 less than
        // the cell width, which closes up the digits without overlap, since the ink is 17 wide and
        // the advance is 18.
        lines.push(
            `char id=${48 + d} x=${d * gw} y=0 width=${gw} height=${gh} xoffset=0 yoffset=0 xadvance=${gw - 2} page=0 chnl=15`,
        );
    }
    return { fnt: `${lines.join('\n')}\n`, png };
}

/**
 * Returns the drawing callback passed to `frameSet`: `ox` shifts the drawing to the frame's place
 * on the sheet and `i` is the frame number.
 */
const ringFrames =
    (size: number, rgba: number, grow: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        // With size 64 and grow 4 the radius goes from about 10.7 at i = 0 to 30.7 at i = 5. With
        // size 96 and grow 5 it is 51 at i = 7, more than half the frame, so only arcs in the
        // corners remain; the loop bounds stop them spilling into the next frame.
        const r = size / 6 + i * grow;
        for (let y = 0; y < size; y++)
            for (let x = 0; x < size; x++)
                if (Math.abs(Math.hypot(x - size / 2, y - size / 2) - r) < 2) p.fillRect(ox + x, y, 1, 1, rgba);
    };
const starFrames =
    (size: number, rgba: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        // Each frame turns the marks by 30 degrees. The three are 120 degrees apart, so the
        // picture at i = 4 matches the one at i = 0.
        const a = (i * Math.PI) / 6;
        for (let k = 0; k < 3; k++) {
            const cx = size / 2 + Math.cos(a + (k * 2 * Math.PI) / 3) * size * 0.3;
            // Half the horizontal reach, so the marks travel on a flattened ellipse, as if
            // circling seen from the side.
            const cy = size / 2 + Math.sin(a + (k * 2 * Math.PI) / 3) * size * 0.15;
            p.fillRect(Math.round(ox + cx - 3), Math.round(cy - 3), 6, 6, rgba);
        }
    };

/**
 * The keys become the output file names and are repeated as the first argument, so change both
 * together. The size given to the drawer must equal the frame size before it.
 */
const FRAME_SETS = {
    'duola-skill-effect-parry': frameSet('duola-skill-effect-parry', 6, 64, ringFrames(64, 0xffffffe0, 4)),
    'skill-effect-revive': frameSet('skill-effect-revive', 8, 96, ringFrames(96, 0x7dff8ae0, 5)),
    'skill-effect-stun': frameSet('skill-effect-stun', 6, 64, starFrames(64, 0xffd23fff)),
    'skill-effect-shield': frameSet('skill-effect-shield', 6, 96, ringFrames(96, 0x5ef0ffc0, 1)),
    'skill-effect-slient': frameSet('skill-effect-slient', 4, 48, starFrames(48, 0x9b4fd0ff)),
    'skill-effect-contract': frameSet('skill-effect-contract', 6, 96, ringFrames(96, 0xff7ad0c0, 2)),
};

// ---- the legacy hero skeleton: body, head and weapon; stand, run, attack, attack2, attack3, hit ----

const SKELETON_ATLAS = `
1101.png
size: 64,64
format: RGBA8888
filter: Linear,Linear
repeat: none
body
  rotate: false
  xy: 0, 0
  size: 32, 48
  orig: 32, 48
  offset: 0, 0
  index: -1
head
  rotate: false
  xy: 32, 0
  size: 24, 24
  orig: 24, 24
  offset: 0, 0
  index: -1
weapon
  rotate: false
  xy: 56, 0
  size: 8, 40
  orig: 8, 40
  offset: 0, 0
  index: -1
`;

/**
 * A key at time 0 leaves `time` out, since Spine reads a missing time as 0: [0, -20] becomes {
 * angle: -20 } and [0.3, 20] becomes { time: 0.3, angle: 20 }.
 */
function rotate(frames: Array<[number, number]>): { rotate: Array<{ time?: number; angle: number }> } {
    return { rotate: frames.map(([time, angle]) => (time ? { time, angle } : { angle })) };
}

/**
 * Follows the same time rule as `rotate`. Offsets are relative to the bone's setup position, so
 * ending on 0, 0 returns the bone to rest.
 */
function translate(frames: Array<[number, number, number]>): {
    translate: Array<{ time?: number; x: number; y: number }>;
} {
    return { translate: frames.map(([time, x, y]) => (time ? { time, x, y } : { x, y })) };
}

/**
 * Slot order is drawing order, which puts the weapon behind the body. Attachment names must match
 * the atlas regions, and an event used in an animation must be declared under `events`. The body
 * bone sits at y 24, half the 48 high picture, so the feet rest at 0; the head, centred at 60 and
 * 24 high, starts at 48 where the body ends.
 */
const skeleton = {
    skeleton: { hash: 'legacy1101', spine: '3.8.99', x: -24, y: 0, width: 56, height: 84, images: './', audio: '' },
    bones: [
        { name: 'root' },
        { name: 'body', parent: 'root', y: 24 },
        { name: 'head', parent: 'body', y: 36 },
        { name: 'arm', parent: 'body', x: 14, y: 16 },
    ],
    slots: [
        { name: 'weapon', bone: 'arm', attachment: 'weapon' },
        { name: 'body', bone: 'body', attachment: 'body' },
        { name: 'head', bone: 'head', attachment: 'head' },
    ],
    skins: [
        {
            name: 'default',
            attachments: {
                body: { body: { width: 32, height: 48 } },
                head: { head: { width: 24, height: 24 } },
                weapon: { weapon: { y: 16, width: 8, height: 40 } },
            },
        },
    ],
    events: { hit: { string: 'hit' } },
    animations: {
        stand: {
            bones: {
                body: translate([
                    [0, 0, 0],
                    [0.5, 0, 2],
                    [1, 0, 0],
                ]),
            },
        },
        run: {
            bones: {
                body: translate([
                    [0, 0, 0],
                    [0.15, 0, 4],
                    [0.3, 0, 0],
                ]),
                arm: rotate([
                    [0, -20],
                    [0.3, 20],
                ]),
            },
        },
        attack: {
            bones: {
                arm: rotate([
                    [0, 0],
                    [0.2, -90],
                    [0.5, 0],
                ]),
            },
            events: [{ time: 0.2, name: 'hit' }],
        },
        attack2: {
            bones: {
                arm: rotate([
                    [0, 0],
                    [0.3, -120],
                    [0.5, -30],
                    [0.8, 0],
                ]),
                body: translate([
                    [0, 0, 0],
                    [0.3, 10, 6],
                    [0.8, 0, 0],
                ]),
            },
            events: [{ time: 0.3, name: 'hit' }],
        },
        attack3: {
            bones: {
                arm: rotate([
                    [0, 0],
                    [0.4, 180],
                    [0.8, 360],
                ]),
            },
            events: [{ time: 0.4, name: 'hit' }],
        },
        hit: {
            bones: {
                body: translate([
                    [0, 0, 0],
                    [0.1, -8, 0],
                    [0.3, 0, 0],
                ]),
            },
        },
        win: {
            bones: {
                body: translate([
                    [0, 0, 0],
                    [0.25, 0, 14],
                    [0.5, 0, 0],
                    [1, 0, 0],
                ]),
                arm: rotate([
                    [0, 0],
                    [0.25, -150],
                    [0.5, -150],
                    [1, 0],
                ]),
            },
        },
    },
};

/**
 * These rectangles must stay on the atlas regions: body at 0,0 (32 x 48), head at 32,0 (24 x 24),
 * weapon at 56,0 (8 x 40). The small ones are details inside the body and head.
 */
const skeletonPng = new PngWriter(64, 64)
    .fillRect(0, 0, 32, 48, 0x3a7bd5ff)
    .fillRect(4, 4, 24, 10, 0x1f3a6aff)
    .fillRect(32, 0, 24, 24, 0xf1c9a5ff)
    .fillRect(38, 8, 3, 3, 0x202020ff)
    .fillRect(47, 8, 3, 3, 0x202020ff)
    .fillRect(56, 0, 8, 40, 0xd0d8e0ff);

// ---- write ----

const artDir = resolve(root, 'assets/battle');
// The folders must exist before the writes below. `recursive` also creates missing parents and
// accepts folders that are already there, so the script can be run again.
mkdirSync(artDir, { recursive: true });
mkdirSync(resolve(root, 'clipMerger'), { recursive: true });
mkdirSync(resolve(root, 'spine/1101'), { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(artDir, name), png.encode());
const font = levelFont();
writeFileSync(resolve(artDir, 'num_stroke.fnt'), font.fnt);
writeFileSync(resolve(artDir, 'num_stroke.png'), font.png.encode());
for (const [group, set] of Object.entries(FRAME_SETS)) {
    writeFileSync(resolve(root, `clipMerger/${group}_am_0.png`), set.png.encode());
    writeFileSync(resolve(root, `clipMerger/${group}.json`), `${JSON.stringify(set.json)}\n`);
}
// The atlas names its page as 1101.png, so the image has to be written beside it under that name.
writeFileSync(resolve(root, 'spine/1101/1101.json'), `${JSON.stringify(skeleton, null, '\t')}\n`);
writeFileSync(resolve(root, 'spine/1101/1101.atlas'), SKELETON_ATLAS);
writeFileSync(resolve(root, 'spine/1101/1101.png'), skeletonPng.encode());

/**
 * Sorting keeps the entry order independent of the order in which `art` was filled. The font is
 * registered through its descriptor, which names its own page image; frame sets and skeleton get
 * no entries here.
 */
const added = addImageEntries([
    ...Object.keys(art)
        .sort()
        .map((name) => [pngKey(name), `assets/battle/${name}`] as const),
    ['num_stroke_fnt', 'assets/battle/num_stroke.fnt', 'bitmapfont'],
]);
console.log(
    `battle node art: ${Object.keys(art).length} images, font, skeleton 1101, ${Object.keys(FRAME_SETS).length} frame sets, ${added} res entries`,
);
