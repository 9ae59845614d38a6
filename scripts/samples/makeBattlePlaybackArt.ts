// Writes the placeholder art of the battle playback: the four number fonts and the label pictures
// (shield, parry, critical, miss) under resource/assets/battle/label/, the banner's hero icons under
// resource/assets/battle/, the frame sets of the status effects and of the sample buff rows under
// resource/clipMerger/, and adds the picture and font entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeBattlePlaybackArt.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PngWriter } from './PngWriter.ts';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const root = resolve(import.meta.dirname, '../../resource');

/** 3 x 5 pixel glyphs: digits, minus, plus. */
const GLYPHS: Record<string, string> = {
    '0': '111101101101111',
    '1': '010110010010111',
    '2': '111001111100111',
    '3': '111001111001111',
    '4': '101101111001001',
    '5': '111100111001111',
    '6': '111100111101111',
    '7': '111001001001001',
    '8': '111101111101111',
    '9': '111101111001111',
    '-': '000000111000000',
    '+': '000010111010000',
};
const CELL_W = 50;
const CELL_H = 73;
/**
 * Side of one glyph pixel on the sheet. A glyph is 3 x 12 = 36 wide and 60 high, so with EDGE
 * added on both sides it still fits the 50 x 73 cell.
 */
const K = 12;
const EDGE = 3;

/**
 * Tests every pixel of the whole picture, not just one frame. `ox` shifts x so that `inside` sees
 * frame-local coordinates, which are negative or beyond the frame width for the other frames on a
 * sheet.
 */
function paint(p: PngWriter, rgba: number, inside: (x: number, y: number) => boolean, ox = 0): PngWriter {
    for (let y = 0; y < p.height; y++)
        for (let x = 0; x < p.width; x++) if (inside(x - ox, y)) p.fillRect(x, y, 1, 1, rgba);
    return p;
}

/** One number font: every glyph in a 50 x 73 cell, drawn in `fill` with a dark outline. */
function numberFont(key: string, file: string, fill: number, edge: number): { fnt: string; png: PngWriter } {
    // Integer-like keys come first in ascending order, then the others as written, so the cells
    // run 0 to 9, then minus (cell 10) and plus (cell 11).
    const chars = Object.keys(GLYPHS);
    const png = new PngWriter(CELL_W * chars.length, CELL_H);
    const lines = [
        `info face="${key}" size=73 bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=0 aa=1 padding=0,0,0,0 spacing=0,0`,
        `common lineHeight=${CELL_H} base=${CELL_H - 6} scaleW=${png.width} scaleH=${CELL_H} pages=1 packed=0`,
        `page id=0 file="${file}.png"`,
        `chars count=${chars.length}`,
    ];
    chars.forEach((ch, i) => {
        const bits = GLYPHS[ch]!;
        const ox = i * CELL_W + (CELL_W - 3 * K) / 2;
        const oy = (CELL_H - 5 * K) / 2;
        // The outline pass covers the whole glyph before the fill pass starts. Finishing block by
        // block would let a later block's grown outline cover the fill of its neighbour.
        for (const [colour, grow] of [
            [edge, EDGE],
            [fill, 0],
        ] as const) {
            // Bits run row by row, three per row. Bit 5 of "7" is column 2, row 1: x = 7 * 50 + 7
            // + 24 = 381 and y = 6.5 + 12 = 18.5, rounded to 19. Its outline block starts 3
            // earlier on both axes and is 18 wide instead of 12.
            for (let b = 0; b < 15; b++) {
                if (bits[b] !== '1') continue;
                const x = ox + (b % 3) * K - grow;
                const y = oy + Math.floor(b / 3) * K - grow;
                png.fillRect(Math.round(x), Math.round(y), K + 2 * grow, K + 2 * grow, colour);
            }
        }
        // The glyph's rectangle is its whole cell and the advance equals the cell width, so all
        // characters are equally wide and the margins in the cell make the gaps between them.
        lines.push(
            `char id=${ch.charCodeAt(0)} x=${i * CELL_W} y=0 width=${CELL_W} height=${CELL_H} xoffset=0 yoffset=0 xadvance=${CELL_W} page=0 chnl=15`,
        );
    });
    return { fnt: `${lines.join('\n')}\n`, png };
}

/**
 * Fill colour, then outline colour, each with alpha in the lowest byte. The name becomes the file
 * name and, with "_fnt" added, the resource key.
 */
const FONTS: Record<string, [number, number]> = {
    'yellow-73': [0xffd23fff, 0x5a2a00ff],
    'red-73': [0xff4a3aff, 0x4a0000ff],
    'blue-73': [0x6ac0ffff, 0x0a2050ff],
    'green-73': [0x5ae070ff, 0x0a3a10ff],
};

// ---- label pictures (drawn at their design size 196 x 94) ----

const W = 196;
const H = 94;
const ellipse = (cx: number, cy: number, rx: number, ry: number) => (x: number, y: number) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A shield at the right of the picture, next to the number that follows it. */
function shield(): PngWriter {
    const p = new PngWriter(W, H);
    const cx = 150;
    const body = (x: number, y: number) => {
        const dx = Math.abs(x - cx);
        // Half the width stays 34 down to y = 50, then shrinks by 0.9 a row, leaving 34 - 32.4 =
        // 1.6 at y = 86: the shield's point.
        return y >= 10 && y <= 86 && dx <= 34 - Math.max(0, y - 50) * 0.9;
    };
    // The two copies shifted by 2 pixels widen the dark shape sideways only. The blue face drawn
    // next is narrower and starts lower, so the dark rim stays visible.
    paint(p, 0x10305aff, (x, y) => body(x, y) || body(x - 2, y) || body(x + 2, y));
    paint(p, 0x5ab8ffff, (x, y) => body(x, y) && Math.abs(x - cx) <= 28 - Math.max(0, y - 50) * 0.9 && y >= 16);
    paint(p, 0xd8f0ffff, (x, y) => Math.abs(x - cx) <= 4 && y >= 22 && y <= 70);
    return p;
}

function parry(): PngWriter {
    const p = new PngWriter(W, H);
    // `s` picks the direction of the slant, 1 or -1. The thickness is measured vertically, and at
    // 70 pixels from the centre the blade is 38.5 off the middle line, which still fits the height
    // of 94.
    const blade = (x: number, y: number, s: number) =>
        Math.abs(y - 47 - s * (x - 98) * 0.55) <= 5 && Math.abs(x - 98) <= 70;
    paint(p, 0x202020ff, (x, y) => blade(x, y, 1) || blade(x, y, -1));
    paint(
        p,
        0xe8e8f0ff,
        (x, y) =>
            (Math.abs(y - 47 - (x - 98) * 0.55) <= 3 || Math.abs(y - 47 + (x - 98) * 0.55) <= 3) &&
            Math.abs(x - 98) <= 66,
    );
    // Drawn last so that it covers the point where the blades cross.
    paint(p, 0xffd23fff, ellipse(98, 47, 12, 12));
    return p;
}

function critical(): PngWriter {
    const p = new PngWriter(W, H);
    // The radius swings between r0 and r1 nine times around the centre, giving nine points. The
    // factor must stay a whole number, or the outline would break where atan2 jumps from pi to
    // -pi. Dividing x by 1.9 stretches the star: r1 = 46 reaches about 87 pixels sideways.
    const star = (x: number, y: number, r0: number, r1: number) => {
        const a = Math.atan2(y - 47, x - 98);
        const r = r0 + (r1 - r0) * (0.5 + 0.5 * Math.cos(a * 9));
        return ((x - 98) / 1.9) ** 2 + (y - 47) ** 2 <= r * r;
    };
    paint(p, 0x5a0000ff, (x, y) => star(x, y, 34, 46));
    paint(p, 0xe02a1aff, (x, y) => star(x, y, 28, 40));
    paint(p, 0xffb040ff, (x, y) => star(x, y, 14, 22));
    return p;
}

function miss(): PngWriter {
    const p = new PngWriter(W, H);
    // Three wavy streaks centred on y = 26, 46 and 66, each 12 pixels shorter at both ends than
    // the one above: x runs 20 to 176, 32 to 164, 44 to 152.
    for (let i = 0; i < 3; i++) {
        const y0 = 26 + i * 20;
        paint(
            p,
            0xc8d8e8c0,
            (x, y) => Math.abs(y - y0 - Math.sin(x / 18) * 6) <= 4 && x >= 20 + i * 12 && x <= 176 - i * 12,
        );
    }
    return p;
}

const PICTURES: Record<string, PngWriter> = {
    'spr-shield.png': shield(),
    'spr-parry.png': parry(),
    'spr-critical-bg.png': critical(),
    'shanbi.png': miss(),
};

// ---- the banner's hero icons: "hero-icon/%s_png" with 10000000 added to the hero's icon id ----
// (the sample monsters' icons come with the hero cells' art)

const HERO_ICONS: Record<number, number> = {
    1101: 0x3a7bd5ff,
    1203: 0x9b4fd0ff,
};

function heroIcon(colour: number): PngWriter {
    const p = new PngWriter(90, 90);
    paint(p, 0x202020ff, ellipse(45, 45, 44, 44));
    paint(p, colour, ellipse(45, 45, 40, 40));
    paint(p, 0xf1c9a5ff, ellipse(45, 40, 22, 24));
    p.fillRect(34, 34, 6, 6, 0x202020ff).fillRect(50, 34, 6, 6, 0x202020ff);
    return p;
}

// ---- frame sets ----

interface FrameSet {
    json: Record<string, unknown>;
    png: PngWriter;
}

/** `count` frames of size x size named `<prefix><i>.png`, drawn by `draw`, on one sheet named after the group. */
function frameSet(
    group: string,
    prefix: string,
    count: number,
    size: number,
    draw: (p: PngWriter, ox: number, i: number) => void,
): FrameSet {
    const png = new PngWriter(size * count, size);
    const frames: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
        // `draw` gets the shared sheet and the frame's left edge, and has to keep its pixels
        // within its own `size` columns.
        draw(png, i * size, i);
        frames[`${prefix}${i}.png`] = {
            x: i * size,
            y: 0,
            w: size,
            h: size,
            offX: 0,
            offY: 0,
            sourceW: size,
            sourceH: size,
        };
    }
    // The sheet's entry is keyed by its file name, so `group` must equal the FRAME_SETS key under
    // which the PNG is written.
    return { json: { frameCount: count, [`${group}_am_0.png`]: frames }, png };
}

/**
 * `width` is the distance allowed on either side of the radius, so the band is about twice as
 * thick. With r0 = 30, grow = 2 and width = 4, frame 5 has radius 40 and stays below 44, inside
 * the half size of 48.
 */
const ring =
    (size: number, rgba: number, r0: number, grow: number, width = 3) =>
    (p: PngWriter, ox: number, i: number): void => {
        const r = r0 + i * grow;
        paint(
            p,
            rgba,
            (x, y) => x >= 0 && x < size && Math.abs(Math.hypot(x - size / 2, y - size / 2) - r) < width,
            ox,
        );
    };
const burst =
    (size: number, rgba: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        const len = size * (0.15 + i * 0.06);
        paint(
            p,
            rgba,
            (x, y) => {
                // Keeps the rays of one frame out of its neighbours, since the test runs over the
                // whole sheet.
                if (x < 0 || x >= size) return false;
                const a = Math.atan2(y - size / 2, x - size / 2);
                const d = Math.hypot(x - size / 2, y - size / 2);
                // sin(4a) is zero at every 45 degrees, which gives eight rays. They lengthen and
                // widen with each frame: at size 96, from 14.4 to 43.2 pixels over six frames.
                return d <= len && Math.abs(Math.sin(a * 4)) < 0.18 + 0.02 * i;
            },
            ox,
        );
    };
const arrow =
    (size: number, rgba: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        const c = size / 2;
        // The shaft alternates between 2 and 3 pixels on either side of the middle, so the arrow
        // flickers in flight.
        paint(p, rgba, (x, y) => x >= 4 && x < size - 4 && Math.abs(y - c) <= 2 + (i % 2) * 1, ox);
        // The head narrows to the right: at size 64 its half height falls from 8.4 at x = 48 to
        // 0.6 at x = 61.
        paint(p, rgba, (x, y) => x >= size - 16 && x < size - 2 && Math.abs(y - c) <= (size - 2 - x) * 0.6, ox);
    };
const ball =
    (size: number, core: number, glow: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        // The radius cycles through 0.30, 0.34 and 0.38 of the size, so the fourth frame repeats
        // the first.
        const r = size * (0.3 + 0.04 * (i % 3));
        paint(p, glow, (x, y) => x >= 0 && x < size && Math.hypot(x - size / 2, y - size / 2) <= r, ox);
        paint(p, core, (x, y) => x >= 0 && x < size && Math.hypot(x - size / 2, y - size / 2) <= r * 0.55, ox);
    };
const stars =
    (size: number, rgba: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        // Each frame turns the three stars by 30 degrees. The vertical reach below is half the
        // horizontal one, so they circle on a flattened path.
        const a = (i * Math.PI) / 6;
        for (let k = 0; k < 3; k++) {
            const cx = size / 2 + Math.cos(a + (k * 2 * Math.PI) / 3) * size * 0.3;
            const cy = size / 2 + Math.sin(a + (k * 2 * Math.PI) / 3) * size * 0.15;
            p.fillRect(Math.round(ox + cx - 4), Math.round(cy - 4), 8, 8, rgba);
        }
    };

const FRAME_SETS: Record<string, FrameSet> = {
    // lasting status effects whose frame formats the playback writes into the rows
    'hero-skill': frameSet('hero-skill', 'effect-1-', 6, 64, stars(64, 0xffd23fff)),
    'skill-effect-parry': frameSet('skill-effect-parry', '', 6, 96, ring(96, 0x5ef0ffc0, 30, 2, 4)),
    'titan-skill-effect-contract': frameSet('titan-skill-effect-contract', '', 6, 96, ring(96, 0xffa040c0, 20, 3)),
    // effect sprites of the sample buff and action rows
    'skill-effect-hit': frameSet('skill-effect-hit', '', 6, 96, burst(96, 0xfff0a0ff)),
    'skill-effect-aura': frameSet('skill-effect-aura', '', 8, 128, ring(128, 0x7dff8ac0, 16, 6, 4)),
    'skill-effect-area': frameSet('skill-effect-area', '', 8, 160, ring(160, 0xff6a3ac0, 12, 9, 6)),
    'skill-effect-arrow': frameSet('skill-effect-arrow', '', 2, 64, arrow(64, 0xe8e0c0ff)),
    'skill-effect-fireball': frameSet('skill-effect-fireball', '', 4, 64, ball(64, 0xfff4c0ff, 0xff6a1ae0)),
};

// ---- write ----

const labelDir = resolve(root, 'assets/battle/label');
// Also creates assets/battle, which the hero icons written further down need.
mkdirSync(labelDir, { recursive: true });
mkdirSync(resolve(root, 'clipMerger'), { recursive: true });
const entries: string[] = [];
for (const [file, [fill, edge]] of Object.entries(FONTS)) {
    const key = `${file}_fnt`;
    const font = numberFont(key, file, fill, edge);
    writeFileSync(resolve(labelDir, `${file}.fnt`), font.fnt);
    writeFileSync(resolve(labelDir, `${file}.png`), font.png.encode());
    entries.push(`{ "name": "${key}", "type": "bitmapfont", "url": "assets/battle/label/${file}.fnt" }`);
}
for (const [file, png] of Object.entries(PICTURES)) {
    writeFileSync(resolve(labelDir, file), png.encode());
    entries.push(
        `{ "name": "${file.replace('.png', '_png')}", "type": "image", "url": "assets/battle/label/${file}" }`,
    );
}
for (const [hero, colour] of Object.entries(HERO_ICONS)) {
    // Object.entries returns the ids as strings, so Number() is needed for a sum instead of joined
    // text: 1101 gives hero-icon_10001101.png.
    const file = `hero-icon_${Number(hero) + 10000000}.png`;
    writeFileSync(resolve(root, 'assets/battle', file), heroIcon(colour).encode());
    entries.push(`{ "name": "${file.replace('.png', '_png')}", "type": "image", "url": "assets/battle/${file}" }`);
}
for (const [group, set] of Object.entries(FRAME_SETS)) {
    writeFileSync(resolve(root, `clipMerger/${group}_am_0.png`), set.png.encode());
    writeFileSync(resolve(root, `clipMerger/${group}.json`), `${JSON.stringify(set.json)}\n`);
}

// add the entries that are not there yet; every other line of the file stays as it is
const resPath = resolve(root, 'default.res.json');
const text = readFileSync(resPath, 'utf8');
const res = JSON.parse(text) as { resources: { name: string }[] };
const have = new Set(res.resources.map((r) => r.name));
/**
 * Matching is by name alone: a second run adds nothing, and an entry already listed keeps its url
 * even if the one built here differs.
 */
const added = entries.filter((line) => !have.has(JSON.parse(line).name));
if (added.length > 0) {
    // Finds the closing brace of the last object before the file's last "]". This relies on
    // `resources` being the last array in the file and holding at least one entry, because each
    // inserted line starts with a comma.
    const end = text.lastIndexOf('}', text.lastIndexOf(']'));
    const insert = added.map((line) => `,\n        ${line}`).join('');
    writeFileSync(resPath, text.slice(0, end + 1) + insert + text.slice(end + 1));
}
console.log(
    `battle playback art: ${Object.keys(FONTS).length} fonts, ${Object.keys(PICTURES).length} pictures, ${Object.keys(HERO_ICONS).length} hero icons, ${Object.keys(FRAME_SETS).length} frame sets, ${added.length} res entries`,
);
