// Writes the placeholder art of the spring festival tabs under resource/assets/spring/: the main-city icon, the die
// and egg tokens, the board's step, building and forward cells, the die faces, the scenic and outing boxes, the
// tab icons and banners; the walking avatar "10204017" (run) and the rolling die "crtq_touzi"
// (idle) under resource/spine/; adds the picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeSpringArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, type Inside, paint } from './drawKit.ts';
import { atlas, header } from './makeBattleEffectArt.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/spring');

/**
 * The right and bottom edges are excluded, so rect(0, 0, 600, 220) covers a 600 x 220 canvas
 * exactly.
 */
const rect =
    (x0: number, y0: number, x1: number, y1: number): Inside =>
    (x, y) =>
        x >= x0 && x < x1 && y >= y0 && y < y1;
/**
 * Measures the distance from a smaller core rectangle; inside the core both terms are 0, and near
 * a corner the hypot makes the round edge. The inset shrinks the core. For 90 x 90, radius 16
 * reaches pixels 0 to 89, while radius 14 with inset 3 reaches 3 to 86, which leaves a 3-pixel
 * rim.
 */
const rounded =
    (w: number, h: number, r: number, inset = 0): Inside =>
    (x, y) =>
        Math.hypot(
            Math.max(0, Math.abs(x - (w - 1) / 2) - (w / 2 - r - inset)),
            Math.max(0, Math.abs(y - (h - 1) / 2) - (h / 2 - r - inset)),
        ) <=
        r - 0.5;

/** Pips of a die face, on a 100-point face. */
const PIPS: Record<number, Array<[number, number]>> = {
    1: [[50, 50]],
    2: [
        [28, 28],
        [72, 72],
    ],
    3: [
        [26, 26],
        [50, 50],
        [74, 74],
    ],
    4: [
        [28, 28],
        [72, 28],
        [28, 72],
        [72, 72],
    ],
    5: [
        [26, 26],
        [74, 26],
        [50, 50],
        [26, 74],
        [74, 74],
    ],
    6: [
        [30, 24],
        [70, 24],
        [30, 50],
        [70, 50],
        [30, 76],
        [70, 76],
    ],
};

function dieFace(n: number, size = 100): PngWriter {
    const p = new PngWriter(size, size);
    // PIPS and the radii are given for a face of 100, so k scales them: at size 80 a pip at 26
    // lands on 20.8 with a radius of 6.4.
    const k = size / 100;
    paint(p, 0x3a2a10ff, rounded(size, size, 18 * k));
    paint(p, 0xfff8eeff, rounded(size, size, 16 * k, 3 * k));
    // A number outside 1 to 6 gives a blank face instead of an error. Only the single pip of the
    // one is red.
    for (const [cx, cy] of PIPS[n] ?? []) paint(p, n === 1 ? 0xd03030ff : 0x2a2a3aff, disc(cx * k, cy * k, 8 * k));
    return p;
}

/** A board cell: a stone tile, with a glyph for buildings and forward arrows. */
function cell(fill: number, glyph?: Inside, glyphColor = 0xfff6d0ff): PngWriter {
    const p = new PngWriter(90, 90);
    paint(p, 0x4a3a20ff, rounded(90, 90, 16));
    paint(p, fill, rounded(90, 90, 14, 3));
    // Glyphs use the coordinates of the whole 90 x 90 tile, not of the area within the rim.
    // Without a glyph the tile stays plain.
    return glyph ? paint(p, glyphColor, glyph) : p;
}

/** A pagoda-like building with 1 to 4 roofs. */
const building =
    (roofs: number): Inside =>
    (x, y) => {
        // The foot of the spire. The top roof begins at row 68 - 12 * roofs, so the spire sinks
        // two rows into it and no gap shows.
        const top = 70 - roofs * 12;
        if (y >= 62 && y < 76 && x >= 30 && x < 60) return true;
        for (let i = 0; i < roofs; i++) {
            // The lower edge of roof i. Each roof is 6 rows high, loses a pixel per side with each
            // row upwards, and is 3 pixels narrower per side than the one below it. The 6 rows
            // between two roofs stay open.
            const ry = 62 - i * 12;
            if (y >= ry - 6 && y < ry && Math.abs(x - 44.5) <= 22 - i * 3 - (ry - y)) return true;
        }
        return y >= top - 8 && y < top && Math.abs(x - 44.5) <= 2;
    };

/** Forward arrows: n chevrons pointing right. */
const arrows =
    (n: number): Inside =>
    (x, y) => {
        for (let i = 0; i < n; i++) {
            // Centres the row of chevrons on x = 45 with a step of 18: one sits at 45, two at 36
            // and 54, three at 27, 45 and 63.
            const cx = 45 + (i - (n - 1) / 2) * 18;
            // Distance from the middle row. The band below moves left by one pixel for each row
            // away from it, which makes the point face right.
            const d = Math.abs(y - 44.5);
            if (d <= 18 && x - cx <= 8 - d && x - cx >= 2 - d) return true;
        }
        return false;
    };

/** A treasure box: closed boxes differ by the ribbon's colour. */
function box(ribbon: number): PngWriter {
    const p = new PngWriter(80, 72);
    paint(p, 0x3a2a10ff, rect(6, 20, 74, 70));
    paint(p, 0xb0742aff, rect(9, 23, 71, 67));
    // The lid overlaps the body, so it comes after it. The ribbon follows to run over both, and
    // the clasp goes last on the ribbon.
    paint(p, 0x8a5220ff, rect(6, 14, 74, 30));
    paint(p, ribbon, rect(35, 14, 45, 67));
    return paint(p, 0xffe08aff, rect(37, 36, 43, 46));
}

function openBox(ribbon: number): PngWriter {
    const p = new PngWriter(80, 72);
    // The glow goes first: the body then covers it from row 34 and the lid down to row 17, so it
    // shows only in the opening between them.
    paint(p, 0xfff0a0ff, disc(40, 30, 26));
    paint(p, 0x3a2a10ff, rect(6, 34, 74, 70));
    paint(p, 0xb0742aff, rect(9, 37, 71, 67));
    paint(p, 0x8a5220ff, rect(4, 4, 76, 18));
    // Starts at the body's fill rather than the lid, as the raised lid is separate here.
    return paint(p, ribbon, rect(35, 37, 45, 67));
}

/** A travel pack picture: a bundle on a coloured disc. */
function pack(color: number): PngWriter {
    const p = new PngWriter(120, 120);
    paint(p, 0x2b1d10ff, disc(59.5, 59.5, 56));
    paint(p, color, disc(59.5, 59.5, 52));
    paint(p, 0xf6e0b0ff, rect(34, 46, 86, 90));
    // The upright and the cross band share one colour and meet on the bundle like a tied string.
    paint(p, 0xc83a3aff, rect(56, 46, 64, 90));
    return paint(p, 0xc83a3aff, rect(34, 62, 86, 70));
}

/** A 600 x 220 banner: a green hill under a sky, with a sun. */
function banner(sky: number, hill: number): PngWriter {
    const p = new PngWriter(600, 220);
    paint(p, sky, rect(0, 0, 600, 220));
    paint(p, 0xfff0a0ff, disc(500, 60, 36));
    // The far ridge climbs from row 150 at both edges to row 110 in the middle. The nearer one
    // below runs a whole sine wave, highest at x = 150 (row 170) and lowest at x = 450 (row 210).
    paint(p, hill, (x, y) => y > 150 - 40 * Math.sin((x / 600) * Math.PI));
    return paint(p, 0x4a8a3aff, (x, y) => y > 190 - 20 * Math.sin((x / 300) * Math.PI));
}

/**
 * The mark is painted last and nothing clips it to the disc, so a caller has to keep it within 35
 * pixels of the centre.
 */
function token(ground: number, mark: Inside): PngWriter {
    const p = new PngWriter(80, 80);
    paint(p, 0x2b1d10ff, disc(39.5, 39.5, 38));
    paint(p, ground, disc(39.5, 39.5, 35));
    return paint(p, 0xfff8eeff, mark);
}

/**
 * Res key to file and picture. The file path is relative to resource/assets, not to the spring
 * folder, and serves both the write and the res entry. The statements that follow add more rows,
 * so the table is complete only just before the folder is made.
 */
const ART: Record<string, [string, PngWriter]> = {
    'main-city_icon-act_spring_png': [
        'spring/icon-act_spring.png',
        token(
            0x4a9a4aff,
            (x, y) => Math.hypot(x - 39.5, y - 34) <= 14 || (Math.abs(x - 39.5) <= 3 && y > 40 && y < 62),
        ),
    ],
    backpack_901816_png: ['spring/backpack_901816.png', dieFace(5, 80)],
    backpack_901817_png: [
        'spring/backpack_901817.png',
        token(0xe0a0c0ff, (x, y) => ((x - 39.5) / 20) ** 2 + ((y - 42) / 26) ** 2 <= 1),
    ],
    'prom-spring-outing_step_png': ['spring/step.png', cell(0xd8c8a0ff)],
};
// Keys and file names count from 1, and the same number sets how many roofs the building has; the
// forward cells and die faces below work alike.
for (let b = 1; b <= 4; b++)
    ART[`prom-spring-outing_build_${b}_png`] = [`spring/build-${b}.png`, cell(0x8ab0d8ff, building(b), 0xc83a3aff)];
for (let f = 1; f <= 3; f++)
    ART[`prom-spring-outing_forward_${f}_png`] = [`spring/forward-${f}.png`, cell(0x90c870ff, arrows(f))];
for (let n = 1; n <= 6; n++) ART[`prom-spring-outing_spr-dice-${n}_png`] = [`spring/dice-${n}.png`, dieFace(n)];
const RIBBONS = [0xd04040ff, 0x4080d0ff, 0x40a060ff, 0xa050c0ff, 0xe0a020ff];
// Each colour makes two boxes that look the same, under separate keys and files, so one set can be
// replaced without the other.
RIBBONS.forEach((c, i) => {
    ART[`prom-spring-outing_spr-spring-box-${i + 1}_png`] = [`spring/scenic-box-${i + 1}.png`, box(c)];
    ART[`promotion-96-box${i + 1}_png`] = [`spring/outing-box-${i + 1}.png`, box(c)];
});
// Only styles 3 and 5: makeSevenDayArt.ts writes 1, 2 and 4 under the same key pattern. Styles
// count from 1 and RIBBONS from 0, so style 3 takes the green at index 2.
for (const k of [3, 5]) ART[`other_spr-box-open-${k}_png`] = [`spring/box-open-${k}.png`, openBox(RIBBONS[k - 1]!)];
// "as const" keeps each row a fixed tuple of numbers, so idx, sky and hill unpack with exact
// types.
for (const [idx, sky, hill] of [
    [1501, 0xbfe4f6ff, 0x8cc474ff],
    [1502, 0xf6d8e8ff, 0xb0d890ff],
    [1503, 0xf6e8c8ff, 0x9cc880ff],
    [1504, 0xc8ecf0ff, 0x7cb864ff],
] as const)
    ART[`promotion_spr-banner-${idx}_png`] = [`spring/banner-${idx}.png`, banner(sky, hill)];

// tab icons of the egg, travel and outing tabs (the dice tab has its own already)
ART['promotion_icon-1502-1_png'] = [
    'spring/tab-1502.png',
    token(0xe0a0c0ff, (x, y) => ((x - 39.5) / 18) ** 2 + ((y - 42) / 24) ** 2 <= 1),
];
// Drawn at 120 x 120, while the two token icons beside it are 80 x 80.
ART['promotion_icon-1503-1_png'] = ['spring/tab-1503.png', pack(0xe07a30ff)];
// The remainder cuts the block into bars of six rows starting at 22, 34 and 46, with a single row
// left at 58. The second condition adds the post that joins them on the left.
ART['promotion_icon-1504-1_png'] = [
    'spring/tab-1504.png',
    token(
        0x4a8ad0ff,
        (x, y) =>
            (x >= 26 && x <= 54 && y >= 22 && y <= 58 && (y - 22) % 12 < 6) ||
            (x >= 26 && x <= 30 && y >= 22 && y <= 58),
    ),
];

// Has to come after the last addition to ART: the write and the entries each walk the table once,
// and a row added later would be missed by both.
mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`spring art: ${Object.keys(ART).length} images, ${added} new res entries`);

/** Writes a skeleton of one bone per region under resource/spine/<name>/. */
function writeSkeleton(
    name: string,
    w: number,
    h: number,
    regions: Parameters<typeof atlas>[1],
    bones: Array<Record<string, unknown>>,
    animations: Record<string, unknown>,
): void {
    // A region's name is also its slot, its attachment and the bone it hangs on, so `bones` must
    // hold a bone of the same name for each region. Spine draws slots in list order, so later
    // regions lie on top: the walker's hat goes last to cover the head.
    const json = {
        skeleton: header(name, w, h),
        bones: [{ name: 'root' }, ...bones],
        slots: regions.map((r) => ({ name: r.name, bone: r.name, attachment: r.name })),
        skins: [
            {
                name: 'default',
                attachments: Object.fromEntries(
                    regions.map((r) => [r.name, { [r.name]: { width: r.w, height: r.h } }]),
                ),
            },
        ],
        animations,
    };
    const out = resolve(root, 'spine', name);
    mkdirSync(out, { recursive: true });
    // The page name inside the atlas text must equal the PNG's file name written below, since the
    // atlas finds its picture by that name. Text and picture come from the same call, so their
    // region positions belong together.
    const a = atlas(`${name}.png`, regions);
    writeFileSync(resolve(out, `${name}.json`), `${JSON.stringify(json, null, '\t')}\n`);
    writeFileSync(resolve(out, `${name}.atlas`), a.text);
    writeFileSync(resolve(out, `${name}.png`), a.png.encode());
}

// The avatar: a walker in a green coat with a straw hat, bobbing as it runs.
writeSkeleton(
    '10204017',
    60,
    96,
    [
        { name: 'body', w: 40, h: 50, rgba: 0x3a8a4aff, inside: rounded(40, 50, 12) },
        { name: 'head', w: 36, h: 36, rgba: 0xf6d8b0ff, inside: disc(17.5, 17.5, 17) },
        { name: 'hat', w: 56, h: 16, rgba: 0xe0c060ff, inside: rounded(56, 16, 7) },
    ],
    [
        { name: 'body', parent: 'root', y: 30 },
        { name: 'head', parent: 'body', y: 40 },
        { name: 'hat', parent: 'head', y: 18 },
    ],
    {
        run: {
            bones: {
                body: {
                    translate: [
                        { time: 0, x: 0, y: 0 },
                        { time: 0.2, x: 0, y: 8 },
                        { time: 0.4, x: 0, y: 0 },
                    ],
                    rotate: [
                        { time: 0, angle: -4 },
                        { time: 0.2, angle: 4 },
                        { time: 0.4, angle: -4 },
                    ],
                },
            },
        },
    },
);

// The rolling die: a white cube that spins and hops.
writeSkeleton(
    'crtq_touzi',
    100,
    100,
    [{ name: 'die', w: 90, h: 90, rgba: 0xfff8eeff, inside: rounded(90, 90, 16) }],
    [{ name: 'die', parent: 'root', y: 0 }],
    {
        idle: {
            bones: {
                die: {
                    rotate: [
                        { time: 0, angle: 0 },
                        { time: 0.25, angle: 180 },
                        { time: 0.5, angle: 360 },
                    ],
                    translate: [
                        { time: 0, x: 0, y: 0 },
                        { time: 0.125, x: 0, y: 30 },
                        { time: 0.25, x: 0, y: 0 },
                        { time: 0.375, x: 0, y: 30 },
                        { time: 0.5, x: 0, y: 0 },
                    ],
                },
            },
        },
    },
);
console.log('spring art: the skeletons 10204017 and crtq_touzi');
