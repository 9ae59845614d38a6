// Writes the sample art of the country war under resource/assets/countrywar/: the 28 world-map tiles, the four
// city pictures, flags, plates and markers; the 16 city-map tiles, the three buildings, the name plate and the
// garrison figure; the hub's item icons, the trigger-skill picture and the city fight's ground
// "map_country_war_jpg"; and the frames of the effects "eff_countrywar_battle", "eff_countrywar_fire" and
// "countrywar_invincible" (clipMerger/, effect2 rows).
// Run: npx tsx scripts/samples/makeCountryWarArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, frameSet, paint, shape } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries } from './resEntries.ts';

/**
 * Runs top to bottom as one script. Each picture is computed pixel by pixel into a PngWriter and
 * stored in `art` under its file name without the extension; a loop near the end saves these and
 * collects the resource entries registered afterwards. The effects take a second path: each frame
 * set becomes one sheet and one JSON in clipMerger/, and addEffect2Rows then gets their rows.
 * Nothing touches the disk before mkdirSync, so an error while drawing leaves earlier output as it
 * was.
 */
const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/countrywar');
const art: Record<string, PngWriter> = {};

/** A ground tile: a base colour with darker blobs and a faint edge, varied by its number. */
function ground(w: number, h: number, base: number, blob: number, n: number): PngWriter {
    const p = new PngWriter(w, h).fillRect(0, 0, w, h, base);
    for (let i = 0; i < 5; i++) {
        // The spots come from n and i with no random numbers, so a rerun draws the same tile. For
        // n = 1 at width 500 the five centres lie at x = 97, 228, 359, 490 and 121, with radii 31,
        // 40, 49, 22 and 31.
        const cx = (n * 97 + i * 131) % w;
        const cy = (n * 53 + i * 89) % h;
        const r = 22 + ((n + i) % 4) * 9;
        for (let y = Math.max(0, cy - r); y < Math.min(h, cy + r); y++) {
            // dx is half the circle's width on this row, so the blob is built from one-pixel
            // strips. Both ends are clipped to the tile: with cx = 490 and dx = 22 the strip
            // starts at 468 and is 32 wide, not 44.
            const dx = Math.floor(Math.sqrt(Math.max(0, r * r - (y - cy) * (y - cy))));
            const x0 = Math.max(0, cx - dx);
            p.fillRect(x0, y, Math.min(w, cx + dx) - x0, 1, blob);
        }
    }
    // Only the top and left edges are drawn, so tiles laid side by side show one line at a seam
    // instead of two.
    p.fillRect(0, 0, w, 2, blob).fillRect(0, 0, 2, h, blob);
    return p;
}

for (let n = 1; n <= 28; n++) {
    // Seven tiles share a base colour: 1 to 7 give row 0, 22 to 28 give row 3. A 29th tile would
    // need a fifth colour, because the cast hides an undefined one from the compiler.
    const row = Math.floor((n - 1) / 7);
    const base = [0x6f9a52ff, 0x7aa05aff, 0x8a9a5eff, 0x96946aff][row] as number;
    art[`countrywar-map_countrywar_map_${n}`] = ground(500, 500, base, 0x5a8446ff, n);
}
for (let n = 1; n <= 16; n++)
    art[`countrywar-city-map_countrywar_map_city_${n}`] = ground(575, 325, 0xc8b27eff, 0xb09a68ff, n);

/** A walled town: a body, towers and a gate, in a colour. */
function town(w: number, h: number, body: number, roof: number): PngWriter {
    const p = new PngWriter(w, h);
    const top = Math.floor(h * 0.4);
    p.fillRect(Math.floor(w * 0.1), top, Math.floor(w * 0.8), h - top - 4, body);
    const tw = Math.floor(w * 0.16);
    // The towers start at 6% and 78% of the width and are 16% wide, so both stand out 4% beyond
    // the body.
    for (const x of [Math.floor(w * 0.06), Math.floor(w * 0.78)]) {
        p.fillRect(x, Math.floor(h * 0.22), tw, h - Math.floor(h * 0.22) - 4, body);
        // The tower's roof is a triangle with its tip at 8% of the height, widening 0.8 pixels to
        // each side per row. At 215 x 225 its lowest row, y = 49, reaches about 25 from the middle
        // while the tower reaches 17, which gives it eaves.
        paint(
            p,
            roof,
            (px, py) => py < h * 0.22 && py >= h * 0.08 && Math.abs(px - (x + tw / 2)) <= (py - h * 0.08) * 0.8,
        );
    }
    // Painted after the towers because its lower corners overlap them.
    paint(p, roof, (x, y) => y < top && y >= h * 0.12 && Math.abs(x - w / 2) <= (y - h * 0.12) * 1.2);
    // The gate has a fixed size whatever the town's size; it ends 4 pixels above the bottom, level
    // with the body.
    p.fillRect(Math.floor(w / 2) - 14, h - 44, 28, 40, 0x3a2a1aff);
    return p;
}
const TYPE_SIZES: Array<[number, number]> = [
    [215, 225],
    [136, 130],
    [187, 167],
    [142, 149],
];
TYPE_SIZES.forEach(([w, h], i) => {
    // Colours are matched to sizes by position, so a new size needs a new colour here too.
    const body = [0xc9a040ff, 0x9a7a5aff, 0xa08a6aff, 0x8a8a9aff][i] as number;
    art[`countrywar-map-architecture_countrywar_type_${i + 1}`] = town(w, h, body, 0x8a3a2aff);
});
[
    [261, 375],
    [257, 363],
    [265, 350],
].forEach(([w, h], i) => {
    const body = [0xc9a040ff, 0x9a7a5aff, 0xa08a6aff][i] as number;
    art[`countrywar-map-architecture_countrywar_type_city_${i + 1}`] = town(w as number, h as number, body, 0x7a2a2aff);
});

/** A flag on a pole, 40 x 56. */
function flag(rgba: number): PngWriter {
    const p = new PngWriter(40, 56).fillRect(2, 0, 4, 56, 0x4a3a2aff);
    // The cloth starts where the pole ends. Its free edge comes to a blunt point: it reaches x =
    // 38 at y = 16 but only about 32 at y = 2 and y = 30.
    paint(p, rgba, (x, y) => x >= 6 && y >= 2 && y <= 30 && x <= 38 - Math.abs(y - 16) * 0.4);
    return p;
}
art['countrywar_spr-grey-flag'] = flag(0x9a9a9aff);
art['countrywar_spr-green-flag'] = flag(0x3fc05aff);
art['countrywar_spr-purple-flag'] = flag(0x9a5ad0ff);
art['countrywar_spr-red-flag'] = flag(0xd04040ff);
art['countrywar_spr-yellow-flag'] = flag(0xe0c030ff);

/** A rounded plate. */
function plate(w: number, h: number, fill: number, rim: number): PngWriter {
    const r = Math.floor(h / 2);
    const inside = (x: number, y: number, inset: number) => {
        // Clamping x between the centres of the two round ends makes one distance test serve both
        // the ends and the straight middle. For 150 x 34, r is 17 and cx stays within 17 to 132.
        // The plate must be wider than it is high, or the two limits cross.
        const cx = Math.min(Math.max(x, r), w - 1 - r);
        return Math.hypot(x - cx, y - r) <= r - inset;
    };
    const p = new PngWriter(w, h);
    paint(p, rim, (x, y) => inside(x, y, 0));
    // The inset of 3 leaves the rim colour showing as a band around the fill.
    paint(p, fill, (x, y) => inside(x, y, 3));
    return p;
}
// Colours are 0xRRGGBBAA, so the dd at the end makes the fill slightly see-through.
art['countrywar_spr-name-bg'] = plate(150, 34, 0x2a2238dd, 0xc9a040ff);
art['countrywar_spr-build-name-bg'] = plate(290, 50, 0x2a2238dd, 0xc9a040ff);
// kept low: on the city map it sits 40 below the name plate's centre
art['countrywar_spr-surround-bg'] = plate(254, 44, 0x1a1420cc, 0x8a6a3aff);
art['countrywar_spr-time-bg'] = plate(150, 30, 0x7a1a1add, 0xe06a3aff);
art['countrywar-lang_spr-dby'] = plate(90, 26, 0xe0c060ff, 0x7a472dff);
art['countrywar_spr-txk'] = shape(69, 0xc9a040ff, (x, y, c) => {
    const d = Math.max(Math.abs(x - c), Math.abs(y - c));
    return d <= c && d >= c - 5;
});
art['countrywar-lang_spr-my'] = plate(44, 20, 0x3fa05aff, 0xffffffff);
art['countrywar-lang_spr-icon-man'] = shape(
    36,
    0x5a8affff,
    (x, y, c) => Math.hypot(x - c, y - 9) <= 8 || (y > 18 && Math.abs(x - c) <= (y - 14) * 0.6),
);
// The bar runs to radius 50 and the ring begins at 47, so they overlap and leave no gap.
art['countrywar_spr-surround'] = shape(
    120,
    0xb03030cc,
    (x, y, c) =>
        Math.abs(Math.hypot(x - c, y - c) - 52) <= 5 || (Math.abs(x - y) <= 3 && Math.hypot(x - c, y - c) < 50),
);
art['countrywar-lang_spr-shop-2'] = shape(
    44,
    0xe0a030ff,
    (x, y) => (y > 14 && y < 40 && x > 6 && x < 38) || (y <= 14 && y > 4 && Math.abs(x - 22) <= 16 - (14 - y)),
);
art['countrywar-map-architecture_countrywar_city_army'] = shape(
    80,
    0x6a4a8aff,
    (x, y, c) => Math.hypot(x - c, y - 16) <= 12 || (y > 28 && y < 76 && Math.abs(x - c) <= 8 + (y - 28) * 0.4),
);
art['countrywar-lang_spr-invincible'] = shape(240, 0xffe08aff, (x, y, c) => {
    // The absolute cosine of 4a peaks eight times in a turn, which gives eight petals: the outer
    // radius is 110 at angle 0 and 60 at 22.5 degrees. Everything within radius 40 stays empty.
    const a = Math.atan2(y - c, x - c);
    const r = Math.hypot(x - c, y - c);
    return r <= 60 + 50 * Math.abs(Math.cos(4 * a)) && r >= 40;
});
// The hub's item icons: attack (sword) and move (boot)
art.backpack_1300101 = shape(
    80,
    0xd0d0e0ff,
    (x, y) => Math.abs(x - (79 - y)) <= 5 || (Math.abs(x + y - 100) <= 4 && x > 12 && x < 44),
);
art.backpack_1300102 = shape(
    80,
    0x9a6a3aff,
    (x, y) => (x > 24 && x < 44 && y > 8 && y < 60) || (y >= 52 && y < 70 && x > 24 && x < 70),
);

/** The city fight's ground (battle type 37, "map_country_war_jpg"): a wall with a gate over a field. */
function battleGround(): PngWriter {
    const w = 273;
    const h = 546;
    const p = new PngWriter(w, h).fillRect(0, 0, w, h, 0x7a8a5aff);
    p.fillRect(0, 0, w, Math.round(h * 0.32), 0x8a7a6aff);
    for (let y = 0; y < h * 0.32; y += 18) {
        // Even rows start 17 pixels to the left, half the brick spacing of 34, so the joints of
        // neighbouring rows don't line up.
        const shift = (y / 18) % 2 ? 0 : 17;
        for (let x = -shift; x < w; x += 34) p.fillRect(Math.max(0, x + 1), y + 1, 32, 16, 0x9a8a7aff);
    }
    // The gate's foot meets the wall's lower edge: the wall is 175 high, so the gate spans 105 to
    // 175.
    p.fillRect(Math.round(w / 2) - 30, Math.round(h * 0.32) - 70, 60, 70, 0x3a2a1aff);
    for (let y = Math.round(h * 0.32); y < h; y += 44) p.fillRect(0, y, w, 2, 0x6a7a4aff);
    return p;
}
art.map_country_war = battleGround();

// effects: crossed swords that swing, flames that flicker, a burst that widens
const FRAME_SETS = {
    'countrywar-battle': frameSet('countrywar-battle', 6, 120, (p, ox, i) => {
        // t runs -10, -6, -2, 2, 6, 10, evenly around the crossed position. ox moves the drawing
        // to its frame on the sheet, while the test keeps to coordinates within the frame.
        const t = (i - 2.5) * 4;
        paint(p, 0xe0e0f0ff, (x, y) => Math.abs(x - y + t) <= 5 && y > 12 && y < 108, ox, 120, 120);
        paint(p, 0xe0e0f0ff, (x, y) => Math.abs(x + y - 119 - t) <= 5 && y > 12 && y < 108, ox, 120, 120);
    }),
    'countrywar-fire': frameSet('countrywar-fire', 6, 120, (p, ox, i) => {
        // The height goes 70, 80, 90 and repeats, with the foot fixed at y = 110, so only the tip
        // flickers.
        const h = 70 + (i % 3) * 10;
        paint(
            p,
            0xff7a2aee,
            (x, y) => y > 110 - h && y < 110 && Math.abs(x - 60) <= ((y - (110 - h)) / h) * 40,
            ox,
            120,
            120,
        );
        // The inner flame has half the height and is painted second so that it shows over the
        // outer one.
        paint(
            p,
            0xffe05aee,
            (x, y) => y > 110 - h / 2 && y < 110 && Math.abs(x - 60) <= ((y - (110 - h / 2)) / h) * 30,
            ox,
            120,
            120,
        );
    }),
    'countrywar-invincible': frameSet('countrywar-invincible', 12, 320, (p, ox, i) => {
        const r = 40 + i * 10;
        // Alpha falls from 255 to 57 over the 12 frames. It must stay within 0 to 255, or the OR
        // would spill into the colour bits.
        paint(p, 0xffe08a00 | (0xff - i * 18), disc(159.5, 159.5, r), ox, 320, 320);
        // Clears the middle to leave a ring 10 wide. This relies on paint replacing pixels;
        // blending a transparent colour would change nothing.
        paint(p, 0x00000000, disc(159.5, 159.5, r - 10), ox, 320, 320);
    }),
};

mkdirSync(dir, { recursive: true });
const entries: Array<[string, string]> = [];
for (const [name, png] of Object.entries(art)) {
    writeFileSync(resolve(dir, `${name}.png`), png.encode());
    // The ground is looked up by a key ending in _jpg, though its file is a PNG like the others.
    const key = name === 'map_country_war' ? `${name}_jpg` : `${name}_png`;
    entries.push([key, `assets/countrywar/${name}.png`]);
}
for (const [group, set] of Object.entries(FRAME_SETS)) {
    // Only the countrywar folder is created above, so clipMerger/ must already exist or this write
    // throws.
    writeFileSync(resolve(root, `clipMerger/${group}_am_0.png`), set.png.encode());
    writeFileSync(resolve(root, `clipMerger/${group}.json`), `${JSON.stringify(set.json)}\n`);
}
// Each format begins with a group name from FRAME_SETS, so rename them together. The cast turns
// off type checking for these rows.
addEffect2Rows([
    { name: 'eff_countrywar_battle', format: 'countrywar-battle/%d.png', speed: -20 },
    { name: 'eff_countrywar_fire', format: 'countrywar-fire/%d.png', speed: -30 },
    { name: 'countrywar_invincible', format: 'countrywar-invincible/%d.png', speed: -20 },
] as never);
const added = addImageEntries(entries);
// The effect count is typed by hand and must follow FRAME_SETS; the image count leaves out the
// effect sheets.
console.log(`country war art: ${entries.length} images, ${added} new res entries, 3 effects`);
