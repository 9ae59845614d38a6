// Placeholder art of the forge: the forge's bone animation (atlas, binary skeleton, texture) under
// resource/testDb/ and the three forging clips "eff_runes_compose_1..3" under resource/clipMerger/.
import { resolve } from 'node:path';
import { type BinaryAnimation, encodeDragonBonesBinary } from './dragonBonesBinary.ts';
import { disc, frameSet, paint } from './drawKit.ts';
import { write } from './makeBattleEffectArt.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
/**
 * One name serves the atlas, the armature, its animations and the three output files, so changing
 * it here renames them all together.
 */
const FORGE = 'common_tiejiangpu';

// ---- the forge figure: an anvil, a fire and a hammer on its own bone

interface Region {
    name: string;
    png: PngWriter;
    x: number;
}

/**
 * Later rectangles cover earlier ones, so the light strip goes last to stay visible on the top
 * face. The foot ends at y 90, the full picture height, which lets the skin stand the anvil on the
 * ground line.
 */
function anvil(): PngWriter {
    const p = new PngWriter(160, 90);
    p.fillRect(10, 0, 140, 26, 0x5b5f66ff);
    p.fillRect(0, 4, 30, 14, 0x5b5f66ff);
    p.fillRect(50, 26, 60, 34, 0x454950ff);
    p.fillRect(30, 60, 100, 30, 0x3a3d44ff);
    return p.fillRect(14, 2, 132, 4, 0x8d939cff);
}

/**
 * Two nested triangles with the tip at the top. The half-width grows with y: the outer one reaches
 * about 36 at the bottom, the inner one about 20, and the inner one must be painted second.
 */
function fire(): PngWriter {
    const p = new PngWriter(80, 100);
    paint(p, 0xd6483aff, (x, y) => Math.abs(x - 40) < (y / 100) * 36 && y > 10);
    return paint(p, 0xf6c33aff, (x, y) => Math.abs(x - 40) < ((y - 30) / 70) * 20 && y > 40);
}

/**
 * The handle starts at the left edge and the head sits at the right, because the hammer bone turns
 * the picture about a point near its left end.
 */
function hammer(): PngWriter {
    const p = new PngWriter(110, 40);
    p.fillRect(0, 16, 80, 8, 0x8a5a2bff);
    return p.fillRect(78, 0, 32, 40, 0x6f747cff);
}

const parts = [
    ['anvil', anvil()],
    ['fire', fire()],
    ['hammer', hammer()],
] as const;
/**
 * Running left edge of the next part. The map below advances it as a side effect, leaving 2 pixels
 * after each part: anvil at 0, fire at 162, hammer at 244, and 356 at the end.
 */
let at = 0;
const regions: Region[] = parts.map(([name, png]) => {
    const r = { name, png, x: at };
    at += png.width + 2;
    return r;
});
/**
 * Must come after the map, when `at` holds the full width. The height is that of the tallest part,
 * so the sheet is 356 by 100.
 */
const sheet = new PngWriter(at, Math.max(...regions.map((r) => r.png.height)));
for (const r of regions)
    for (let y = 0; y < r.png.height; y++)
        for (let x = 0; x < r.png.width; x++) {
            // Pixels are stored row by row with four bytes each, so pixel (3, 2) of the 110 wide
            // hammer starts at (2 * 110 + 3) * 4 = 892.
            const i = (y * r.png.width + x) * 4;
            const px = r.png.pixels;
            // Fully transparent pixels are not copied. For the others, the `>>> 0` below keeps the
            // packed colour unsigned: a red byte of 0x80 or more, such as the fire's 0xd6, would
            // otherwise make it negative.
            if (px[i + 3] === 0) continue;
            sheet.fillRect(
                r.x + x,
                y,
                1,
                1,
                ((px[i]! << 24) | (px[i + 1]! << 16) | (px[i + 2]! << 8) | px[i + 3]!) >>> 0,
            );
        }
/**
 * The SubTexture names must equal the display names in the armature's skin, and imagePath must
 * equal the name the sheet is written under.
 */
const atlas = {
    name: FORGE,
    imagePath: `${FORGE}_bin_tex.png`,
    width: sheet.width,
    height: sheet.height,
    SubTexture: regions.map((r) => ({ name: r.name, x: r.x, y: 0, width: r.png.width, height: r.png.height })),
};

/**
 * Slots are drawn in list order: fire at the back, hammer in front. Displays are placed by their
 * centre, so the 90 high anvil at y -45 rests on y 0, and the 110 wide hammer at x 45 runs from
 * -10 to 100 around its bone, which makes it swing by the handle's end.
 */
const armature = {
    type: 'Armature',
    frameRate: 24,
    name: FORGE,
    aabb: { x: -110, y: -190, width: 220, height: 190 },
    bone: [{ name: 'root' }, { name: 'hammer', parent: 'root', transform: { x: -70, y: -140 } }],
    slot: [
        { name: 'fire', parent: 'root' },
        { name: 'anvil', parent: 'root' },
        { name: 'hammer', parent: 'hammer' },
    ],
    skin: [
        {
            slot: [
                { name: 'fire', display: [{ name: 'fire', transform: { x: 60, y: -120 } }] },
                { name: 'anvil', display: [{ name: 'anvil', transform: { y: -45 } }] },
                { name: 'hammer', display: [{ name: 'hammer', transform: { x: 45 } }] },
            ],
        },
    ],
    defaultActions: [{ gotoAndPlay: `${FORGE}_1` }],
};

/** 1 at rest: the hammer sways; 2 working: it strikes the anvil twice a second. */
const FORGE_ANIMATIONS: BinaryAnimation[] = [
    {
        name: `${FORGE}_1`,
        duration: 48,
        rotate: {
            hammer: [
                { duration: 24, rotate: -20 },
                { duration: 24, rotate: -30 },
                { duration: 0, rotate: -20 },
            ],
        },
    },
    {
        name: `${FORGE}_2`,
        duration: 12,
        rotate: {
            hammer: [
                { duration: 8, rotate: -70 },
                { duration: 4, rotate: 25 },
                { duration: 0, rotate: -70 },
            ],
        },
    },
];

// ---- the forging clips: gathering sparks, a flash over the forge, a burst over the made piece

const gather =
    (size: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        // The ring shrinks from 0.45 to 0.10 of the size over frames 0 to 7, for size 160 from 72
        // to 16 pixels, while the 0.2 radian step per frame twists it inwards.
        const r = size * (0.45 - i * 0.05);
        for (let k = 0; k < 8; k++) {
            const a = (k * Math.PI) / 4 + i * 0.2;
            const x = Math.round(ox + size / 2 + Math.cos(a) * r);
            const y = Math.round(size / 2 + Math.sin(a) * r);
            p.fillRect(x - 5, y - 5, 10, 10, 0x7ad0f0e0);
        }
    };
const flash =
    (size: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        // Rises and falls symmetrically over eight frames: for size 200 the radius runs 20, 30,
        // 40, 50, 50, 40, 30, 20. Another frame count needs another mirror point than 7.
        const r = size * (0.1 + 0.05 * (i < 4 ? i : 7 - i));
        paint(p, 0xfff2b0c0, disc(size / 2, size / 2, r), ox, size, size);
    };
const burst =
    (size: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        // The reverse of the gathering: the radius grows from 0.08 to 0.43 of the size, so at size
        // 160 the last squares still end inside the frame.
        const r = size * (0.08 + i * 0.05);
        for (let k = 0; k < 12; k++) {
            const a = (k * Math.PI) / 6;
            const x = Math.round(ox + size / 2 + Math.cos(a) * r);
            const y = Math.round(size / 2 + Math.sin(a) * r);
            p.fillRect(x - 4, y - 4, 8, 8, 0xffd86ad0);
        }
    };
/**
 * Each size is given twice, to frameSet and to the drawing function, and both must agree, or the
 * marks leave the centre of their frame.
 */
const CLIPS = {
    'runes-compose-1': frameSet('runes-compose-1', 8, 160, gather(160)),
    'runes-compose-2': frameSet('runes-compose-2', 8, 200, flash(200)),
    'runes-compose-3': frameSet('runes-compose-3', 8, 160, burst(160)),
};

const db = resolve(root, 'testDb');
write(resolve(db, `${FORGE}_bin_tex.png`), sheet.encode());
write(resolve(db, `${FORGE}_bin_atlas.json`), `${JSON.stringify(atlas, null, '\t')}\n`);
write(resolve(db, `${FORGE}_bin_ske.dbbin`), encodeDragonBonesBinary(FORGE, armature, FORGE_ANIMATIONS));
// The keys of CLIPS become the file names, so each picture and its JSON stay paired.
for (const [group, set] of Object.entries(CLIPS)) {
    write(resolve(root, `clipMerger/${group}_am_0.png`), set.png.encode());
    write(resolve(root, `clipMerger/${group}.json`), `${JSON.stringify(set.json)}\n`);
}
// The row names use underscores but the formats use hyphens, because the formats must repeat the
// clip names in CLIPS.
addEffect2Rows(
    [1, 2, 3].map((n) => ({ name: `eff_runes_compose_${n}`, format: `runes-compose-${n}/%d.png`, speed: -40 })),
);
console.log(`forge art: 1 bone animation, ${Object.keys(CLIPS).length} clips`);
