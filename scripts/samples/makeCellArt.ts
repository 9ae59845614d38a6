// Writes the placeholder art of the shared cells under resource/assets/cells/, a sample effect sheet
// under resource/clipMerger/, and adds their entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeCellArt.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { shape, solidDisc } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';

/**
 * The path is resolved from this script's own folder, so the output lands in the same place
 * whatever directory the command is run from.
 */
const root = resolve(import.meta.dirname, '../../resource');
/**
 * Fill colours by quality 0 to 5, packed as red, green, blue, alpha from the high byte down. The
 * rarity cells below skip index 0, so inserting a colour here shifts two sets of pictures at once.
 */
const QUALITY = [0x8a8a8aff, 0x3fae49ff, 0x3a7bd5ff, 0x9b4fd0ff, 0xe58a1fff, 0xd63a3aff];
const TIER = [0xffd23fff, 0xff9a3cff, 0xc86bffff, 0xff4d6aff, 0x5ef0ffff];
/**
 * Indexed by the digit itself. A string holds 15 cells, three per row from the top: '7' is 111 001
 * 001 001 001, a top bar and then the right column.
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

function box(w: number, h: number, fill: number, edge = 0, edgeColor = 0): PngWriter {
    // The whole area takes the edge colour first and the fill goes over its middle. An edgeColor
    // of 0 counts as not given and falls back to the fill, while opaque black, 0x000000ff, is
    // non-zero and works as an edge.
    const p = new PngWriter(w, h).fillRect(0, 0, w, h, edgeColor || fill);
    // The inner area loses the edge on both sides: a 32 x 32 box with edge 2 gets a 28 x 28 fill.
    // Without an edge the first fill is already the finished picture.
    return edge ? p.fillRect(edge, edge, w - 2 * edge, h - 2 * edge, fill) : p;
}

/** A ring frame: transparent middle, so it suits a nine-slice grid. */
function frame(size: number, width: number, rgba: number): PngWriter {
    const p = new PngWriter(size, size).fillRect(0, 0, size, size, rgba);
    // Colour 0 has alpha 0, which is what opens the middle. This depends on fillRect replacing the
    // pixels beneath instead of blending over them.
    p.fillRect(width, width, size - 2 * width, size - 2 * width, 0);
    // The white corner marks must come after the clearing. They cover pixels 2 to 7, so with a
    // width of 4 they reach past the band, and clearing later would cut them off.
    return p.fillRect(2, 2, 6, 6, 0xffffffff).fillRect(size - 8, 2, 6, 6, 0xffffffff);
}

/**
 * Joins a diamond with a cross of two bars. The callback divides distances by c, so the outline
 * scales with the size.
 */
const star = (size: number, rgba: number) =>
    shape(size, rgba, (x, y, c) => {
        // At dx 0.2 and dy 0.9 the sum is 1.1, outside the diamond, but the point still passes as
        // part of the upright bar. That is what gives the tips their blunt ends.
        const dx = Math.abs(x - c) / c;
        const dy = Math.abs(y - c) / c;
        return dx + dy < 1 || (dx < 0.25 && dy < 1) || (dy < 0.25 && dx < 1);
    });
/** Digits of a number in a 3x5 pixel font, scaled by k. */
function digits(text: string, k: number, rgba: number): PngWriter {
    // A digit takes four columns, three of pixels and one blank, so the last digit also has a gap
    // on its right. "10" at scale 3 makes a picture of 24 x 15.
    const p = new PngWriter(text.length * 4 * k, 5 * k);
    [...text].forEach((ch, i) => {
        // A letter turns into NaN, finds no entry and gets the empty pattern, so its cell stays
        // blank and the digits after it keep their places.
        const bits = DIGITS[Number(ch)] ?? '';
        // The remainder by 3 is the column and the quotient the row. Bit 7 of the second digit at
        // scale 3 lands at x = (4 + 1) * 3 = 15 and y = 2 * 3 = 6.
        for (let b = 0; b < 15; b++)
            if (bits[b] === '1') p.fillRect((i * 4 + (b % 3)) * k, Math.floor(b / 3) * k, k, k, rgba);
    });
    return p;
}

/** A portrait: coloured backdrop, a face disc and a body block. */
function portrait(back: number, skin: number, cloth: number): PngWriter {
    const p = new PngWriter(48, 48).fillRect(0, 0, 48, 48, back);
    // The loop bounds are just the square around the disc: a centre of 23.5, 15.5 and a radius of
    // 10 cover columns 14 to 33 and rows 6 to 25. Move or enlarge the disc and these bounds have
    // to follow.
    for (let y = 6; y < 26; y++)
        for (let x = 14; x < 34; x++) if (Math.hypot(x - 23.5, y - 15.5) <= 10) p.fillRect(x, y, 1, 1, skin);
    // The two eyes lie inside the face disc, so they have to be painted after it.
    return p.fillRect(10, 28, 28, 20, cloth).fillRect(19, 13, 3, 3, 0x202020ff).fillRect(27, 13, 3, 3, 0x202020ff);
}

/**
 * Maps a file name to its picture. The loops further down add to it, and whatever it holds by the
 * time of writing becomes a file and a resource entry, so a new picture needs no other
 * registration.
 */
const art: Record<string, PngWriter> = {
    'Character_SelectBorder.png': frame(64, 4, 0xfff27aff),
    'other_spr-null.png': box(32, 32, 0x2a2a2aa0, 2, 0x555555ff),
    'hero-icon_spr_mask.png': box(8, 8, 0x000000ff),
    'hero-icon_spr-selected.png': shape(
        40,
        0x4cff4cff,
        (x, y) => (y > 18 && y < 28 && x > 4 && x < 18) || (x + y > 36 && x + y < 46 && x > 12),
    ),
    'backpack_spr-selected.png': shape(
        40,
        0x4cff4cff,
        (x, y) => (y > 18 && y < 28 && x > 4 && x < 18) || (x + y > 36 && x + y < 46 && x > 12),
    ),
    'hero-icon_spr-lock.png': box(24, 28, 0xc0a060ff, 3, 0x5a4020ff)
        .fillRect(6, 0, 12, 8, 0x5a4020ff)
        .fillRect(10, 12, 4, 8, 0x202020ff),
    'hero-select_spr-lock.png': box(24, 28, 0x909090ff, 3, 0x404040ff).fillRect(6, 0, 12, 8, 0x404040ff),
    'other_spr-death-1.png': shape(40, 0xe8e8e8ff, (x, y) => Math.abs(x - y) < 4 || Math.abs(x + y - 39) < 4),
    'other_lbl-dead.png': box(60, 22, 0x7a1010ff, 2, 0x000000ff),
    'other_spr-reddot-1.png': solidDisc(26, 0xff2a2aff),
    'other_spr-battle.png': box(44, 22, 0xd63a3aff, 2, 0xffffffff),
    'hero-info-lang_spr-has-1.png': box(40, 20, 0x2d9cdbff, 2, 0xffffffff),
    'hero-info-lang_spr-yuanzhu.png': box(56, 20, 0xf2994aff, 2, 0xffffffff),
    'hero-icon_spr-bg-1.png': box(8, 8, 0x202020ff),
    'hero-icon_spr-bg-2.png': box(8, 8, 0x38e726ff),
    'backpack_spr-default.png': box(40, 40, 0x6a6a6aff, 4, 0x3a3a3aff),
    'backpack_spr-geted.png': box(60, 30, 0x27ae60ff, 3, 0xffffffff),
    'backpack_spr-star-bg.png': star(32, 0x5a3a10ff),
    'backpack_spr-star-bg-2.png': box(56, 18, 0x3a1f5aff, 2, 0xffd23fff),
    'promotion_spr-sign-2.png': solidDisc(56, 0x27ae60c0),
    'promotion_spr-sign-3.png': solidDisc(56, 0xd63a3ac0),
    'promotion_spr-sign-frame.png': frame(64, 4, 0xffd23fff),
    'setting_spr-bg-2.png': box(28, 28, 0xf5f0e0ff, 3, 0x6a5030ff),
    'setting_spr-check-1.png': shape(
        24,
        0x27ae60ff,
        (x, y) => (y > 11 && y < 17 && x > 2 && x < 10) || (x + y > 20 && x + y < 26 && x > 7),
    ),
    'Plus1.png': shape(24, 0xf5f0e0ff, (x, y) => (x > 9 && x < 14) || (y > 9 && y < 14)),
    'backpack_spr-piece.png': shape(24, 0xffd23fff, (x, y) => x + y < 20),
    'backpack_spr-double-1.png': box(36, 18, 0xd63a3aff, 2, 0xffffffff),
    'backpack_spr-double-2.png': box(36, 18, 0xe58a1fff, 2, 0xffffffff),
    'backpack_3001.png': shape(
        48,
        0xd63a3aff,
        (x, y, c) => Math.hypot(x - c, y - c - 6) < 16 || (x > 19 && x < 29 && y > 4 && y < 18),
    ),
    'backpack_4001.png': shape(48, 0xd0d8e0ff, (x, y) => Math.abs(x - y) < 4 || (x + y > 52 && x + y < 60 && x < 26)),
    'backpack_900002.png': shape(48, 0x5ef0ffff, (x, y, c) => Math.abs(x - c) + Math.abs(y - c) < 20),
    'Button2.png': box(60, 24, 0xe58a1fff, 3, 0x7a3b10ff),
    'Button5.png': box(60, 24, 0x3a7bd5ff, 3, 0x1f3a6aff),
    'win-bg_block-bg-12.png': box(90, 24, 0x00000090),
    'backpack_5001.png': portrait(0x6fa8dcff, 0xf1c9a5ff, 0x3a7bd5ff),
    'hero-icon_10005001.png': portrait(0x6fa8dcff, 0xf1c9a5ff, 0x3a7bd5ff),
    'hero-icon_10005002.png': portrait(0xd59b6fff, 0xe8b890ff, 0xd63a3aff),
    'hero-icon_10005003.png': portrait(0x7fbf7fff, 0xf1d2b0ff, 0x27ae60ff),
    // a skin portrait by model id, and the occupation icon of the hero list
    '10005001.png': portrait(0xb07affff, 0xf1c9a5ff, 0xffd23fff),
    'hero-info_icon-occup-1.png': shape(28, 0xf5f0e0ff, (x, y) => Math.abs(x - y) < 3 || (y > 20 && x < 10)),
    'backpack_20105000.png': portrait(0x404040ff, 0x808080ff, 0x606060ff),
    // the experience potion: a round flask with a neck
    'backpack_spr-exp.png': shape(
        48,
        0x4cd964ff,
        (x, y, c) => Math.hypot(x - c, y - c - 6) < 15 || (Math.abs(x - c) < 5 && y > 6 && y < 20),
    ),
};
for (let q = 0; q <= 5; q++) {
    const fill = QUALITY[q] as number;
    // The mask drops the opaque alpha and 0x90 takes its place: 0x3fae49ff becomes 0x3fae4990.
    // Bitwise operators give signed 32-bit numbers, so a colour with a high red byte turns
    // negative here while its bits stay right.
    art[q === 0 ? 'Character_Slot0.png' : `Character_Slot${q}_2.png`] = box(32, 32, (fill & 0xffffff00) | 0x90, 0, 0);
    // For q = 0 the line above has already stored this very name, so the assignment is skipped.
    // For 1 to 5 it adds the name without the suffix, with the same look.
    art[`Character_Slot${q}.png`] ??= box(32, 32, (fill & 0xffffff00) | 0x90);
    art[`Character_Frame${q}.png`] = frame(130, 12, fill);
    art[`backpack_spr-rare-${q}.png`] = solidDisc(24, fill);
    art[`other_pet-rare-${q}.png`] = star(24, fill);
}
// the hero list cell by rarity 1..5: its backdrop, its frame and its rarity badge
const RARE_NAMES = ['lv', 'lan', 'zi', 'jin', 'hong'];
/**
 * Runs parallel to RARE_NAMES: position i in both lists means rarity i + 1, so the two must keep
 * the same length and order.
 */
const RARE_BADGES = ['C', 'B1', 'A1', 'S1', 'SS1'];
RARE_NAMES.forEach((name, i) => {
    // The offset passes over the grey of quality 0. The first name, 'lv', therefore takes
    // QUALITY[1], the green, and shares it with the badge 'C'.
    const fill = QUALITY[i + 1] as number;
    art[`di_${name}.png`] = box(32, 32, (fill & 0xffffff00) | 0x70);
    art[`kuang_${name}.png`] = frame(120, 8, fill);
    art[`${RARE_BADGES[i]}.png`] = box(36, 22, fill, 2, 0xffffffff);
});
// occupation icons 2..5: one bar more per occupation
for (let o = 2; o <= 5; o++)
    art[`hero-info_icon-occup-${o}.png`] = shape(
        28,
        0xf5f0e0ff,
        (x, y) => x > 3 && x < 25 && (y - 2) % 6 < 3 && y < 6 * o,
    );
TIER.forEach((c, t) => {
    art[`other_star-${t}.png`] = star(24, c);
});
// The pictures differ in width: 1 to 9 are 12 pixels wide and 10 is 24, as the size follows the
// number of digits.
for (let n = 1; n <= 10; n++) art[`backpack_lbl-star-${n}.png`] = digits(String(n), 3, 0xffffffff);
// Pairs of icon number and disc colour. The order of the pairs has no effect, because the number
// goes into the file name.
[
    [1, 0x5ab0ffff],
    [3, 0xff6a3aff],
    [2, 0x4cd964ff],
    [4, 0xffe14cff],
    [5, 0xb07aff],
].forEach(([i, c]) => {
    art[`ele_icon_${i}.png`] = solidDisc(30, c as number);
});
// Icon 0 repeats the colour of icon 1, so a change to one leaves the other behind.
art['ele_icon_0.png'] = solidDisc(30, 0x5ab0ffff);

/** A one-pixel ring of radius r centred in the 32 x 32 frame at (ox, oy). */
function drawRing(p: PngWriter, ox: number, oy: number, r: number, rgba: number): void {
    // A pixel is painted when its distance from the centre is within 1.6 of r, which gives a band
    // about three pixels wide. Looping over just the 32 x 32 frame keeps a large ring out of the
    // neighbouring frames; from a radius of about 14 its outer edge is trimmed at the sides.
    for (let y = 0; y < 32; y++)
        for (let x = 0; x < 32; x++)
            if (Math.abs(Math.hypot(x - 15.5, y - 15.5) - r) < 1.6) p.fillRect(ox + x, oy + y, 1, 1, rgba);
}

/** The sample effect sheet: a 10-frame glow, a 4-frame star shine and the sign-in ring. */
function effectSheet(): { json: Record<string, unknown>; png: PngWriter } {
    // Ten columns by three rows, sized for the longest row. The shorter rows leave their
    // right-hand cells empty.
    const png = new PngWriter(32 * 10, 32 * 3);
    const frames: Record<string, unknown> = {};
    // Draws a frame and records its rectangle from the same column and row, so the picture and the
    // JSON cannot drift apart.
    const put = (name: string, col: number, row: number, draw: (p: PngWriter, ox: number, oy: number) => void) => {
        draw(png, col * 32, row * 32);
        // The offsets are 0 and the source size equals the frame size because no transparent
        // border is trimmed away.
        frames[name] = { x: col * 32, y: row * 32, w: 32, h: 32, offX: 0, offY: 0, sourceW: 32, sourceH: 32 };
    };
    const ring = (r: number, rgba: number) => (p: PngWriter, ox: number, oy: number) => drawRing(p, ox, oy, r, rgba);
    // The number is padded to two digits, effect-00.png to effect-09.png, so the names also sort
    // in playing order. The radius grows from 3 to 14.7.
    for (let i = 0; i < 10; i++) put(`effect-${String(i).padStart(2, '0')}.png`, i, 0, ring(3 + i * 1.3, 0xfff27ae0));
    for (let i = 0; i < 4; i++) put(`star${i}.png`, i, 1, ring(4 + i * 3, 0xc86bffe0));
    for (let i = 0; i < 6; i++) put(`3-${i}.png`, i, 2, ring(5 + i * 2, 0x4cff4ce0));
    // frameCount comes out as 10 + 4 + 6 = 20. The key beside it must equal the name under which
    // the sheet's PNG is written below.
    return { json: { frameCount: Object.keys(frames).length, 'backpack-effect_am_0.png': frames }, png };
}

/** The sign-in ring a marked reward cell plays: six growing green rings. */
function signRingSheet(): { json: Record<string, unknown>; png: PngWriter } {
    const png = new PngWriter(32 * 6, 32);
    const frames: Record<string, unknown> = {};
    for (let i = 0; i < 6; i++) {
        // Same radii, colour and frame names as the third row of effectSheet, so a change to the
        // ring has to be made in both functions.
        drawRing(png, i * 32, 0, 5 + i * 2, 0x4cff4ce0);
        frames[`3-${i}.png`] = { x: i * 32, y: 0, w: 32, h: 32, offX: 0, offY: 0, sourceW: 32, sourceH: 32 };
    }
    // The count is a literal and has to change together with the loop bound and the width of the
    // strip.
    return { json: { frameCount: 6, 'promotion-effect_am_0.png': frames }, png };
}

// Both folders must exist before the writes below. With recursive set, a folder that is already
// there is no error.
mkdirSync(resolve(root, 'assets/cells'), { recursive: true });
mkdirSync(resolve(root, 'clipMerger'), { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(root, 'assets/cells', name), png.encode());
const sheet = effectSheet();
writeFileSync(resolve(root, 'clipMerger/backpack-effect_am_0.png'), sheet.png.encode());
writeFileSync(resolve(root, 'clipMerger/backpack-effect.json'), `${JSON.stringify(sheet.json)}\n`);
const sign = signRingSheet();
writeFileSync(resolve(root, 'clipMerger/promotion-effect_am_0.png'), sign.png.encode());
writeFileSync(resolve(root, 'clipMerger/promotion-effect.json'), `${JSON.stringify(sign.json)}\n`);

// add the entries that are not there yet; everything else in the file stays as it is
const resPath = resolve(root, 'default.res.json');
/**
 * The type names just the part used here. The parsed object still carries the other members, and
 * the groups are read from it further down.
 */
const res = JSON.parse(readFileSync(resPath, 'utf8')) as { resources: { name: string }[] };
const have = new Set(res.resources.map((r) => r.name));
// Sorting fixes the order in which new entries are appended, whatever the order of the table and
// loops above.
for (const name of Object.keys(art).sort()) {
    const key = name.replace('.png', '_png');
    // An entry that already exists keeps its place and its URL, even if it points elsewhere, and a
    // second run appends nothing.
    if (!have.has(key)) res.resources.push({ name: key, type: 'image', url: `assets/cells/${name}` } as never);
}
/**
 * Puts a resource on one line and adds spaces to the compact JSON: {"name":"a_png","type":"image"}
 * becomes { "name": "a_png", "type": "image" }.
 */
const lines = res.resources.map(
    (r) =>
        `        ${JSON.stringify(r).replace(/":/g, '": ').replace(/,"/g, ', "').replace(/^\{/, '{ ').replace(/\}$/, ' }')}`,
);
/**
 * Missing groups become an empty list, so the file gets the member either way.
 */
const groups = JSON.stringify((res as { groups?: unknown }).groups ?? [])
    .replace(/":/g, '": ')
    .replace(/,"/g, ', "')
    .replace(/\{"/g, '{ "')
    .replace(/"\}/g, '" }');
// The text is put together by hand from these two members, so a further top-level member would
// need its own piece in this template.
writeFileSync(resPath, `{\n    "groups": ${groups},\n    "resources": [\n${lines.join(',\n')}\n    ]\n}\n`);
// The count is the size of the picture table, not the number of entries newly added.
console.log(`cell art: ${Object.keys(art).length} images, effect sheet, res entries`);
