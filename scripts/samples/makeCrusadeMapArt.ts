// Writes the sample art of the crusade map under resource/assets/crusade-group-map/: 16 ground cells, the fog,
// 8 buildings, the ownership fills with their edge pieces, the collect icon and its background, 5 element
// badges; the hub's nobility pictures and icons under resource/assets/crusade-group/; the occupy frames
// (clipMerger/crusade-group-map-effect-1) and the boss skeleton "10701006" (the sample hero's, renamed).
// Run: npx tsx scripts/samples/makeCrusadeMapArt.ts
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { frameRecord, paint, shape, solidDisc } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

/**
 * Draws the pictures into two collections, `art` for the map folder and `hub` for the hub folder;
 * the collection a picture is put in decides where it is saved. Both loops fill one entry list,
 * which is registered in a single call. The ground cells, the fog and the ownership fills share
 * the test inHex, so their outlines match when stacked. The occupy sheet and the boss files are
 * written directly and get no image entry here. The boss step needs the sample hero's files to
 * exist under spine/1101.
 */
const root = resolve(import.meta.dirname, '../../resource');
const mapDir = resolve(root, 'assets/crusade-group-map');
const hubDir = resolve(root, 'assets/crusade-group');

/** The staggered cell: a pointy-top hexagon filling 120 x 120 (rows overlap by 30). */
const inHex = (x: number, y: number, inset = 0): boolean => {
    const cx = 59.5;
    const dx = Math.abs(x - cx);
    if (y < inset || y > 119 - inset || dx > 60 - inset) return false;
    const slope = 30 / 60;
    // The slanted sides rise 30 pixels over 60 columns. Beside the centre (dx = 0.5) a column runs
    // from 0.25 to 119.75, and at the outer edge (dx = 59.5) from 29.75 to 90.25. The inset moves
    // these limits inward vertically, and the check above does the same for the straight sides.
    return y >= 30 - (60 - dx) * slope + inset && y <= 90 + (60 - dx) * slope - inset;
};

function hex(rgba: number, rim: number, inset = 0): PngWriter {
    const p = new PngWriter(120, 120);
    paint(p, rim, (x, y) => inHex(x, y, inset));
    // The fill is inset 3 further than the rim, which leaves a border 3 pixels wide.
    paint(p, rgba, (x, y) => inHex(x, y, inset + 3));
    return p;
}

const GROUND = [
    0x6a9a4aff, 0x5f8f42ff, 0x74a452ff, 0x66954aff, 0x9a8a5aff, 0x8f7f52ff, 0xa49462ff, 0x958555ff, 0x7a7a8aff,
    0x707082ff, 0x848494ff, 0x76768aff, 0x5a6a7aff, 0x506070ff, 0x647484ff, 0x56667aff,
];
const art: Record<string, PngWriter> = {};
GROUND.forEach((c, i) => {
    // Numbers are padded to two digits, so the keys run from crusade_tile_01 to crusade_tile_16.
    art[`crusade_tile_${String(i + 1).padStart(2, '0')}`] = hex(c, 0x3a4a2aff);
});
// Rim and fill have the same colour, so the fog shows no cell border.
art.crusade_tile_dark = hex(0x101018ff, 0x101018ff);

/** A building: a body with a roof, sized by level. */
function building(level: number): PngWriter {
    const sizes: Record<number, [number, number]> = { 5: [120, 150], 6: [240, 200], 7: [240, 220], 8: [300, 260] };
    // Levels 1 to 4 have no entry and fall back to 120 x 120.
    const [w, h] = sizes[level] ?? [120, 120];
    const p = new PngWriter(w, h);
    const body = [0x8a5a3aff, 0x9a6a3aff, 0x7a6a5aff, 0x8a7a6aff, 0x6a5a8aff, 0x5a6a9aff, 0xaa8a3aff, 0xc9a040ff][
        level - 1
    ];
    const bw = Math.floor(w * 0.6);
    const bx = Math.floor((w - bw) / 2);
    const top = Math.floor(h * 0.35);
    p.fillRect(bx, top, bw, Math.floor(h * 0.5), body);
    // The slope is chosen so that the roof grows from a point to the body's width over a quarter
    // of the height. At level 8 (300 x 260) the tip is at y = 26, the body starts at 91 and half
    // the body is 90, so each row adds about 1.4 to each side.
    paint(
        p,
        0x5a2a1aff,
        (x, y) =>
            y < top &&
            y >= top - Math.floor(h * 0.25) &&
            Math.abs(x - w / 2) <= (y - (top - h * 0.25)) * (bw / 2 / (h * 0.25)),
    );
    // The door starts 30% below the body's top and is 20% high, so it ends at the body's foot,
    // which is 50% down. At level 8 both end at y = 221.
    p.fillRect(bx + Math.floor(bw / 2) - 8, top + Math.floor(h * 0.3), 16, Math.floor(h * 0.2), 0x2a1a10ff);
    return p;
}
for (let lv = 1; lv <= 8; lv++) art[`tile-building_${100 + lv}`] = building(lv);

const STYLES: Record<string, number> = {
    '1': 0x3fc05a,
    '2': 0xc0c03f,
    '3': 0xd04040,
    '4': 0x808080,
    '5': 0xffe08a,
    '6': 0x40a0ff,
};
for (const [s, rgb] of Object.entries(STYLES)) {
    // The styles hold plain RGB; the shift makes room for alpha, 0x66 for a see-through fill and
    // 0xff for solid edges. Bitwise results are signed in JavaScript, so a colour such as 0xd04040
    // turns negative here although its bits are right.
    const fill = (rgb << 8) | 0x66;
    const edge = (rgb << 8) | 0xff;
    const p = new PngWriter(120, 120);
    paint(p, fill, (x, y) => inHex(x, y, 2));
    art[`crusade-group-map_s${s}`] = p;
    // Style 4 gets a fill but no edge pieces, so a caller must not ask for its -1 or -2 picture.
    if (s === '4') continue;
    // vertical side: a 6 x 60 strip; slanted side: a 60 x 32 line from lower left to upper right
    art[`crusade-group-map_s${s}-1`] = new PngWriter(6, 60).fillRect(0, 0, 6, 60, edge);
    // The line climbs one pixel per two columns, the same slope as the hexagon's slanted side, so
    // it follows half of a cell's top. Change it together with the slope in inHex.
    art[`crusade-group-map_s${s}-2`] = paint(new PngWriter(60, 32), edge, (x, y) => Math.abs(y - (31 - x / 2)) <= 3);
}
art['crusade-group-map_902048'] = shape(52, 0x9a5aeaff, (x, y, c) => Math.abs(x - c) + Math.abs(y - c) <= c);
const bg = new PngWriter(73, 90);
// A pin: a disc with a tail that narrows to a point at y = 89.
paint(bg, 0xf3e3c3ee, (x, y) => Math.hypot(x - 36, y - 36) <= 34 || (y > 36 && Math.abs(x - 36) <= (89 - y) * 0.7));
art['crusade-group-map_spr-collect'] = bg;
[0xff5a3aff, 0x3a9aff, 0x5ad05aff, 0xffe05aff, 0xb05affff].forEach((c, i) => {
    art[`crusade-group-map_elem-${i + 1}`] = shape(40, c, (x, y, m) => Math.hypot(x - m, y - m) <= m);
});

const hub: Record<string, PngWriter> = {};
for (let n = 1; n <= 8; n++) {
    const c = [0x9a7a5aff, 0xa0a0a0ff, 0xc9a040ff, 0x5ac0c0ff, 0x5a8affff, 0xb05affff, 0xff7a3aff, 0xffe08aff][n - 1];
    hub[`crusade-group_spr-nobility-${n}`] = shape(96, c, (x, y, m) => {
        const d = Math.hypot(x - m, y - m);
        // An 8-pixel rim with a diamond in the middle that grows with the rank, from 19 at n = 1
        // to 40 at n = 8.
        return d <= m && (d >= m - 8 || Math.abs(x - m) + Math.abs(y - m) <= 16 + n * 3);
    });
}
hub['crusade-group_spr-weapon'] = shape(56, 0xe0e0f0ff, (x, y) => Math.abs(x - y) <= 4 || (x + y > 40 && x + y < 48));
// The remainder test leaves 3 of every 12 diagonals unpainted, which reads as stripes across the
// sheet.
hub['crusade-group_spr-map'] = shape(56, 0xf3e3c3ff, (x, y) => x > 6 && x < 50 && y > 10 && y < 46 && (x + y) % 12 > 2);
hub['crusade-group_spr-zoom'] = shape(32, 0xffe08aff, (x, y, c) => Math.abs(x - c) <= 3 || Math.abs(y - c) <= 3);
const arrow = new PngWriter(60, 40);
// Shaft and head overlap from x = 30 to 35, so no gap shows between them.
paint(
    arrow,
    0xffe08aff,
    (x, y) => (x < 36 && Math.abs(y - 19.5) <= 6) || (x >= 30 && Math.abs(y - 19.5) <= (59 - x) * 0.7),
);
hub['crusade-group_spr-location'] = arrow;
// the town list: the default town picture and the give-up button, idle and waiting
hub['crusade-group_spr-town-icon-1'] = building(3);
const giveup = (fill: number) => {
    const png = new PngWriter(80, 44);
    paint(png, fill, (x, y) => x > 2 && x < 77 && y > 2 && y < 41);
    return png;
};
hub['crusade-group_btn-giveup'] = giveup(0xa04a2aff);
hub['crusade-group_btn-giveup-4'] = giveup(0x7a7a7aff);
// the member cards' position badges: leader, second rank
hub['crusade-group_spr-pos-1'] = shape(36, 0xffd040ff, (x, y, m) => Math.abs(x - m) + Math.abs(y - m) <= m);
hub['crusade-group_spr-pos-2'] = shape(36, 0xc0c0d0ff, (x, y, m) => Math.abs(x - m) + Math.abs(y - m) <= m);
// the nobility bar's dots: open, reached
hub['crusade-group_spr-spot-1'] = solidDisc(30, 0x8a7a6aff);
hub['crusade-group_spr-spot-2'] = solidDisc(30, 0xffd040ff);

mkdirSync(mapDir, { recursive: true });
mkdirSync(hubDir, { recursive: true });
const entries: Array<[string, string]> = [];
for (const [name, png] of Object.entries(art)) {
    writeFileSync(resolve(mapDir, `${name}.png`), png.encode());
    entries.push([`${name}_png`, `assets/crusade-group-map/${name}.png`]);
}
for (const [name, png] of Object.entries(hub)) {
    writeFileSync(resolve(hubDir, `${name}.png`), png.encode());
    entries.push([`${name}_png`, `assets/crusade-group/${name}.png`]);
}
const added = addImageEntries(entries);

// the occupy effect: a ring that widens and fades over 8 frames
const size = 160;
const count = 8;
/**
 * The frames lie side by side in one row, 1280 x 160 in total.
 */
const sheet = new PngWriter(size * count, size);
const frames: Record<string, unknown> = {};
for (let i = 0; i < count; i++) {
    const r = 30 + i * 8;
    // Alpha goes from 255 down to 87 and so stays within the low byte that the OR fills.
    const alpha = 0xff - i * 24;
    paint(sheet, 0xffe08a00 | alpha, (x, y) => Math.abs(Math.hypot(x - 79.5, y - 79.5) - r) <= 5, i * size, size, size);
    // Records where the frame sits on the sheet; x must equal the offset given to paint above.
    frames[`occupy-${i}.png`] = frameRecord(i * size, 0, size);
}
writeFileSync(resolve(root, 'clipMerger/crusade-group-map-effect-1_am_0.png'), sheet.encode());
// The JSON lists the frames under the sheet's file name, so the two names must change together.
writeFileSync(
    resolve(root, 'clipMerger/crusade-group-map-effect-1.json'),
    `${JSON.stringify({ frameCount: count, 'crusade-group-map-effect-1_am_0.png': frames })}\n`,
);

// the boss: the sample hero skeleton under the boss's name
const from = resolve(root, 'spine/1101');
const to = resolve(root, 'spine/10701006');
mkdirSync(to, { recursive: true });
// Throws if the sample hero is absent; by then the images and their entries have already been
// written.
copyFileSync(resolve(from, '1101.png'), resolve(to, '10701006.png'));
copyFileSync(resolve(from, '1101.json'), resolve(to, '10701006.json'));
// The atlas names its texture file, so a plain copy would still point to 1101.png. replace changes
// only the first match and leaves the text as it is, without an error, when there is none.
writeFileSync(
    resolve(to, '10701006.atlas'),
    readFileSync(resolve(from, '1101.atlas'), 'utf8').replace('1101.png', '10701006.png'),
);
console.log(`crusade map art: ${entries.length} images, ${added} new res entries, the occupy frames and the boss`);
