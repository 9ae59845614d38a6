// Placeholder art of the god-equipment screens: piece and ticket icons, set-kind marks, attribute icons, the hero
// tab's place frames, the wash level bar, tab and check boxes, and the summon's glowing chest "sqbx" (Spine 3.8).
import { resolve } from 'node:path';
import { disc, paint } from './drawKit.ts';
import { atlas, grow, header, type Region, write } from './makeBattleEffectArt.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
/**
 * Relative to root, because the same text builds both the path on disk and the path in the res
 * entries.
 */
const DIR = 'assets/godequip';

/** Colours of the two set kinds and the three display grades. */
const SET = [0xd0782fff, 0x3f9fd0ff];
/**
 * Looked up by rare minus 2, so grades 2, 3 and 4 take the first, second and third colour.
 */
const GRADE = [0x3a80ffff, 0x9a0bffff, 0xef6b00ff];

/** A round badge with a light diamond whose size follows `n`. */
function badge(size: number, color: number, n: number): PngWriter {
    const p = new PngWriter(size, size);
    // The centre lies between pixels for an even size: 39.5 for 80. The two discs differ by 2 in
    // radius, which leaves a dark rim.
    const c = (size - 1) / 2;
    paint(p, 0x2b1d10ff, disc(c, c, size / 2 - 1));
    paint(p, color, disc(c, c, size / 2 - 3));
    // Only the remainder of `n` by 3 counts. At size 30 the diamond reaches 7 for 1, 9 for 2, 5
    // for 3 and 9 again for 101, so 2 and 101 are told apart by colour alone.
    return paint(p, 0xfffaf0ff, (x, y) => Math.abs(x - c) + Math.abs(y - c) <= size / 6 + (n % 3) * 2);
}

/** A piece icon: the set's colour, a frame of the grade, a mark of the place. */
function piece(set: number, place: number, rare: number): PngWriter {
    const p = new PngWriter(80, 80);
    // The grade's disc goes first and the set's smaller disc covers its middle, leaving a ring 5
    // pixels wide. An unknown grade or set falls back to the first colour.
    paint(p, GRADE[rare - 2] ?? GRADE[0]!, disc(39.5, 39.5, 38));
    paint(p, SET[set - 1] ?? SET[0]!, disc(39.5, 39.5, 33));
    return paint(p, 0xfffaf0ff, (x, y) => {
        const dx = Math.abs(x - 39.5);
        const dy = Math.abs(y - 39.5);
        // Places 1 to 4 pick a diamond, a square, a disc and a cross. Any other place gives no
        // mark.
        return [dx + dy <= 14, dx <= 12 && dy <= 12, Math.hypot(dx, dy) <= 13, dx <= 4 || dy <= 4][place - 1] ?? false;
    });
}

/**
 * Fills the whole area with the edge colour, then the inside, so the border is 2 pixels wide on
 * each side; the order cannot be swapped.
 */
function box(w: number, h: number, fill: number, edge: number): PngWriter {
    const p = new PngWriter(w, h);
    p.fillRect(0, 0, w, h, edge);
    p.fillRect(2, 2, w - 4, h - 4, fill);
    return p;
}

/**
 * Both states start from the same 36 by 36 box, so swapping the pictures does not shift the
 * control.
 */
function check(on: boolean): PngWriter {
    const p = box(36, 36, 0xfff4dcff, 0x7a472dff);
    if (on)
        paint(
            p,
            0x2f9a3aff,
            (x, y) => (Math.abs(x - y - 4) <= 2 && x > 14 && x < 30) || (Math.abs(x + y - 30) <= 2 && x > 6 && x < 16),
        );
    return p;
}

/**
 * Item number, set, place and grade. The row 610003, 2, 3, 4 gives the second set colour, a disc
 * mark and the third grade colour.
 */
const PIECES: Array<[number, number, number, number]> = [
    [610001, 2, 1, 3],
    [610002, 1, 2, 2],
    [610003, 2, 3, 4],
    [610004, 2, 1, 3],
    [610101, 1, 1, 2],
    [610102, 1, 1, 2],
    [610111, 1, 2, 3],
    [610121, 1, 3, 4],
    [610131, 1, 4, 4],
    [610141, 2, 2, 4],
    [610151, 2, 4, 4],
    [610161, 1, 1, 4],
];

/**
 * Names and pictures in one list, which feeds both the files and the res entries. The rare frames
 * paint only a 5 pixel border and leave the middle untouched; the four frames of a set look the
 * same, since only the set chooses the colour.
 */
const files: Array<[string, PngWriter]> = [
    ...PIECES.map(([t, s, p, r]): [string, PngWriter] => [`backpack_${t}.png`, piece(s, p, r)]),
    ['backpack_901815.png', badge(80, 0xc9a23aff, 2)],
    ...SET.map((c, i): [string, PngWriter] => [`artifact_spr-suit-type-${i + 1}.png`, badge(32, c, i)]),
    ['backpack-info_spr-attr-random.png', badge(30, 0x8a8a8aff, 1)],
    ['backpack-info_spr-attr-jn.png', badge(30, 0xc0443aff, 0)],
    ...[1, 2].flatMap((s) =>
        [1, 2, 3, 4].map((n): [string, PngWriter] => [
            `god-equip_spr-rare-${s}-${n}.png`,
            paint(new PngWriter(112, 112), SET[s - 1]!, (x, y) => Math.min(x, y, 111 - x, 111 - y) < 5),
        ]),
    ),
    ['god-equip_spr-jdt2.png', box(185, 19, 0xe0a12bff, 0x7a472dff)],
    ...[1, 2, 3, 101].map((n, i): [string, PngWriter] => [`god-equip_spr-attr-${n}.png`, badge(30, GRADE[i % 3]!, n)]),
    ...[1, 2, 3, 101].map((n, i): [string, PngWriter] => [`hero-info_spr-attr-${n}.png`, badge(30, GRADE[i % 3]!, n)]),
    ['skill-icon_7200001.png', badge(62, 0xd0782fff, 2)],
    ['button_btn-tab-1.png', box(136, 50, 0xc9a46aff, 0x7a472dff)],
    ['button_btn-tab-2.png', box(136, 50, 0xffd27aff, 0x7a472dff)],
    ['button_btn-check-1.png', check(false)],
    ['button_btn-check-2.png', check(true)],
];
for (const [name, png] of files) write(resolve(root, DIR, name), png.encode());
/**
 * Built from the same list as the files above, so each entry points to a picture that was just
 * written.
 */
const added = addImageEntries(files.map(([name]) => [pngKey(name), `${DIR}/${name}`]));
console.log(`god-equipment art: ${files.length} pictures, ${added} new res entries`);

/** The summon's chest: a lid and a glow that pulse in the loop "idle". */
const chest: Region[] = [
    { name: 'glow', w: 220, h: 220, rgba: 0xffd27a66, inside: disc(109.5, 109.5, 108) },
    { name: 'box', w: 160, h: 120, rgba: 0xb0782fff, inside: (x, y) => y > 30 || Math.abs(x - 80) < 70 },
];
/**
 * The attachment names must match the region names in `chest`. The glow's slot comes first, so it
 * is drawn behind the box. Each bone's last key repeats its first, so the loop closes without a
 * jump; the box finishes at 0.8 and rests while the glow shrinks back until 1.6.
 */
const sqbx = {
    skeleton: header('godequipsqbx', 220, 220),
    bones: [{ name: 'root' }, { name: 'glow', parent: 'root', y: 110 }, { name: 'box', parent: 'root', y: 70 }],
    slots: [
        { name: 'glow', bone: 'glow', attachment: 'glow' },
        { name: 'box', bone: 'box', attachment: 'box' },
    ],
    skins: [
        {
            name: 'default',
            attachments: { glow: { glow: { width: 220, height: 220 } }, box: { box: { width: 160, height: 120 } } },
        },
    ],
    animations: {
        idle: {
            bones: {
                glow: grow([
                    [0, 0.9, 0.9],
                    [0.8, 1.1, 1.1],
                    [1.6, 0.9, 0.9],
                ]),
                box: grow([
                    [0, 1, 1],
                    [0.4, 1.04, 0.97],
                    [0.8, 1, 1],
                ]),
            },
        },
    },
};
/**
 * The name given here must be the file name the texture is written under below, because the atlas
 * text refers to its page by name.
 */
const page = atlas('sqbx.png', chest);
write(resolve(root, 'spine/sqbx/sqbx.json'), `${JSON.stringify(sqbx, null, '\t')}\n`);
write(resolve(root, 'spine/sqbx/sqbx.atlas'), page.text);
write(resolve(root, 'spine/sqbx/sqbx.png'), page.png.encode());
