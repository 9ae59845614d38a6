// Writes the placeholder art of the battle scene view: the idle map and battle backgrounds, the map
// flags, dots and current-stage bar, a skill cut-in portrait, the tutorial battle's background and its
// rune circle under resource/assets/battle/scene/; the skeletons "cloud" and "fight" under
// resource/spine/ and the cut-in skeleton under resource/cocos/unit_sugar/battle_ui_spine/; and adds
// the picture entries to resource/default.res.json.
// Pictures are drawn small and stretched by the scene to their design size.
// Run: npx tsx scripts/samples/makeBattleSceneArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { bands, blobs, type Inside, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');

/** The idle map's back picture: terrain, a winding road from bottom to top, woods or rocks. */
function mapBack(ground: number, road: number, spots: number, seed: number): PngWriter {
    const w = 273;
    const h = 546;
    const p = new PngWriter(w, h).fillRect(0, 0, w, h, ground);
    blobs(p, 60, [4, 12], spots, seed);
    paint(p, road, (x, y) => Math.abs(x - (w / 2 + Math.sin(y / 60) * 70)) < 7);
    return p;
}

/** The idle map's front layer: hills with a clear sky above them and the ground where the fighters stand. */
function mapFront(hill: number, ground: number, seed: number): PngWriter {
    const w = 273;
    const h = 168;
    const p = new PngWriter(w, h);
    paint(p, hill, (x, y) => y > 40 + Math.sin(x / 25) * 18);
    paint(p, ground, (x, y) => y > 90 + Math.sin(x / 40 + 1) * 8);
    return blobs(p, 30, [1, 3], 0xffffff40, seed, 100);
}

/** A mission's battle background: sky, far mountains, the battle ground from 40 % down. */
function chapterBack(sky: number, mountain: number, ground: number, seed: number): PngWriter {
    const w = 273;
    const h = 546;
    const p = bands(w, h, [
        [0.25, sky],
        [0.15, (sky & 0xffffff00) | 0xd0],
        [0.6, ground],
    ]);
    paint(p, mountain, (x, y) => y < h * 0.4 && y > h * 0.3 - Math.abs(((x * 1.3) % 90) - 45));
    return blobs(p, 40, [2, 6], (ground & 0xffffff00) | 0x60, seed, Math.round(h * 0.42));
}

function flag(cloth: number): PngWriter {
    const p = new PngWriter(64, 97);
    p.fillRect(14, 6, 5, 88, 0x5a3a1aff).fillRect(8, 90, 18, 6, 0x3a2410ff);
    return paint(
        p,
        cloth,
        (x, y) => x >= 19 && y >= 8 && y <= 44 && x - 19 <= (y <= 26 ? (y - 8) * 2.4 : (44 - y) * 2.4),
    );
}

function dot(): PngWriter {
    const p = paint(new PngWriter(17, 17), 0x301000ff, (x, y) => Math.hypot(x - 8, y - 8) <= 8);
    return paint(p, 0xffe27aff, (x, y) => Math.hypot(x - 8, y - 8) <= 5.5);
}

/** A skill portrait 404 x 196: a bust on a fading banner. */
function portrait(back: number, skin: number, cloth: number): PngWriter {
    const p = new PngWriter(404, 196);
    paint(p, back, (x, y) => y > 30 && y < 170 && x > 20 && x < 384);
    paint(p, cloth, (x, y) => Math.hypot((x - 202) / 1.5, y - 200) < 80);
    paint(p, skin, (x, y) => Math.hypot(x - 202, y - 92) < 46);
    return p.fillRect(184, 80, 8, 8, 0x202020ff).fillRect(212, 80, 8, 8, 0x202020ff);
}

const art: Record<string, PngWriter> = {
    'map01_B.png': mapBack(0x4f8a3aff, 0xd9c48aff, 0x2e5a24ff, 1),
    'map01_F.png': mapFront(0x3c6e2cff, 0x6b5230ff, 2),
    'map02_B.png': mapBack(0xc9a25aff, 0x8a6a3aff, 0x9a7a44ff, 3),
    'map02_F.png': mapFront(0xa07c3cff, 0x7a5a2aff, 4),
    'map_chapter_01.png': chapterBack(0x7fb8e8ff, 0x5a6e8aff, 0x5a8a3aff, 5),
    'map_chapter_02.png': chapterBack(0xe8c48aff, 0x9a6a4aff, 0xb08a4aff, 6),
    'BackGround_tutorial.png': chapterBack(0x3a2f5aff, 0x2a2440ff, 0x4a3a6aff, 7),
    'Flag_Enemy1.png': flag(0xd63a3aff),
    'Flag_Clear1.png': flag(0x8a8a8aff),
    'Point1.png': dot(),
    'achievement_progress-chunk-bg.png': new PngWriter(60, 30).fillRect(0, 0, 60, 30, 0x000000ff),
    'role_skill_icon_1101.png': portrait(0x3a7bd5c0, 0xf1c9a5ff, 0x1f3a6aff),
};

/** The tutorial battle's front layer: a glowing rune circle on the battle ground, clear elsewhere. */
function magicCircle(): PngWriter {
    const p = new PngWriter(273, 546);
    // an ellipse twice as wide as high, seen on the ground
    const dist = (x: number, y: number) => Math.hypot((x - 136) / 2, y - 330);
    const ring = (r: number, w: number) => (x: number, y: number) => Math.abs(dist(x, y) - r) < w;
    paint(p, 0xb07aff60, (x, y) => dist(x, y) < 60);
    paint(p, 0xe0c0ffc0, ring(58, 2));
    return paint(p, 0xe0c0ffc0, ring(40, 1.5));
}

/** Pictures listed under a key of their own (a ".jpg" key drawn as PNG). */
const keyed: Record<string, [string, PngWriter]> = {
    'promotion-bg-magic-10505016_jpg': ['promotion-bg-magic-10505016.png', magicCircle()],
};

// ---- skeletons ----

interface Region {
    name: string;
    w: number;
    h: number;
    rgba: number;
    /** Which pixels of the region are filled (all when absent). */
    inside?: Inside;
}

/** One page holding the regions side by side, and its atlas text. */
function atlas(page: string, regions: Region[]): { png: PngWriter; text: string } {
    const width = regions.reduce((n, r) => n + r.w, 0);
    const height = Math.max(...regions.map((r) => r.h));
    const png = new PngWriter(width, height);
    let x = 0;
    const lines = ['', page, `size: ${width},${height}`, 'format: RGBA8888', 'filter: Linear,Linear', 'repeat: none'];
    for (const r of regions) {
        const left = x;
        const inside = r.inside;
        if (inside) paint(png, r.rgba, (px, py) => px >= left && px < left + r.w && inside(px - left, py));
        else png.fillRect(x, 0, r.w, r.h, r.rgba);
        lines.push(r.name, '  rotate: false', `  xy: ${x}, 0`, `  size: ${r.w}, ${r.h}`, `  orig: ${r.w}, ${r.h}`);
        lines.push('  offset: 0, 0', '  index: -1');
        x += r.w;
    }
    return { png, text: `${lines.join('\n')}\n` };
}

const header = (hash: string, w: number, h: number) => ({
    hash,
    spine: '3.8.99',
    x: -w / 2,
    y: -h / 2,
    width: w,
    height: h,
    images: './',
    audio: '',
});

/** The idle map's cloud: two puffs that drift and breathe. */
const cloud = {
    skeleton: header('scenecloud', 420, 160),
    bones: [{ name: 'root' }, { name: 'puff', parent: 'root' }, { name: 'puff2', parent: 'root', x: 120, y: 30 }],
    slots: [
        { name: 'puff', bone: 'puff', attachment: 'cloud', color: 'ffffffc0' },
        { name: 'puff2', bone: 'puff2', attachment: 'cloud', color: 'ffffff90' },
    ],
    skins: [
        {
            name: 'default',
            attachments: {
                puff: { cloud: { width: 300, height: 110 } },
                puff2: { cloud: { width: 220, height: 80 } },
            },
        },
    ],
    animations: {
        idle: {
            bones: {
                puff: {
                    translate: [{ x: 0 }, { time: 2, x: 40 }, { time: 4, x: 0 }],
                    scale: [{ x: 1 }, { time: 2, x: 1.06, y: 1.04 }, { time: 4, x: 1 }],
                },
                puff2: { translate: [{ x: 0 }, { time: 2, x: -30 }, { time: 4, x: 0 }] },
            },
        },
    },
};

/** The current-stage sword: crossed blades that rock. */
const fight = {
    skeleton: header('scenefight', 48, 48),
    bones: [
        { name: 'root' },
        { name: 'a', parent: 'root', rotation: 45 },
        { name: 'b', parent: 'root', rotation: -45 },
    ],
    slots: [
        { name: 'a', bone: 'a', attachment: 'blade' },
        { name: 'b', bone: 'b', attachment: 'blade' },
    ],
    skins: [
        {
            name: 'default',
            attachments: { a: { blade: { width: 10, height: 56 } }, b: { blade: { width: 10, height: 56 } } },
        },
    ],
    animations: {
        idle: {
            bones: {
                root: {
                    rotate: [{ angle: -8 }, { time: 0.5, angle: 8 }, { time: 1, angle: -8 }],
                    scale: [{ x: 1 }, { time: 0.5, x: 1.15, y: 1.15 }, { time: 1, x: 1 }],
                },
            },
        },
    },
};

const RARITY: Array<[string, number]> = [
    ['b', 0x3a7bd5ff],
    ['g', 0x3fae49ff],
    ['p', 0x9b4fd0ff],
    ['r', 0xd63a3aff],
    ['y', 0xffd23fff],
];

/** The cut-in: a band of the rarity's colour sweeping under the portrait, light streaks over it. */
function cutIn() {
    const anims: Record<string, unknown> = {};
    for (const [letter] of RARITY) {
        anims[`skill_cutin_under_${letter}`] = {
            slots: {
                band: {
                    attachment: [{ name: `band_${letter}` }],
                    color: [
                        { color: 'ffffff00' },
                        { time: 0.2, color: 'ffffffff' },
                        { time: 1.1, color: 'ffffffff' },
                        { time: 1.3, color: 'ffffff00' },
                    ],
                },
            },
            bones: {
                band: { translate: [{ x: -900 }, { time: 0.25, x: 0 }, { time: 1.1, x: 40 }, { time: 1.3, x: 900 }] },
            },
        };
        anims[`skill_cutin_up_${letter}`] = {
            slots: {
                streak: {
                    attachment: [{ name: `streak_${letter}` }],
                    color: [{ color: 'ffffff00' }, { time: 0.3, color: 'ffffffff' }, { time: 1.3, color: 'ffffff00' }],
                },
            },
            bones: { streak: { translate: [{ x: 900 }, { time: 0.35, x: 0 }, { time: 1.3, x: -900 }] } },
        };
    }
    const bandSkins: Record<string, unknown> = {};
    const streakSkins: Record<string, unknown> = {};
    for (const [letter] of RARITY) {
        bandSkins[`band_${letter}`] = { width: 1400, height: 300 };
        streakSkins[`streak_${letter}`] = { y: -140, width: 1400, height: 24 };
    }
    return {
        skeleton: header('scenecutin', 1400, 320),
        bones: [{ name: 'root' }, { name: 'band', parent: 'root' }, { name: 'streak', parent: 'root' }],
        slots: [
            { name: 'band', bone: 'band' },
            { name: 'streak', bone: 'streak' },
        ],
        skins: [{ name: 'default', attachments: { band: bandSkins, streak: streakSkins } }],
        animations: anims,
    };
}

/** Three overlapping discs on a flat bottom: a cloud 60 x 24. */
const puffs: Inside = (x, y) =>
    (y > 14 && y < 23 && x > 4 && x < 56) ||
    Math.hypot(x - 16, y - 15) < 9 ||
    Math.hypot(x - 31, y - 11) < 11 ||
    Math.hypot(x - 45, y - 15) < 8.5;

const skeletons: Array<{ dir: string; name: string; json: unknown; regions: Region[] }> = [
    {
        dir: 'spine/cloud',
        name: 'cloud',
        json: cloud,
        regions: [{ name: 'cloud', w: 60, h: 24, rgba: 0xf4f8ffff, inside: puffs }],
    },
    { dir: 'spine/fight', name: 'fight', json: fight, regions: [{ name: 'blade', w: 4, h: 24, rgba: 0xe8eef6ff }] },
    {
        dir: 'cocos/unit_sugar/battle_ui_spine',
        name: 'cutin',
        json: cutIn(),
        regions: RARITY.flatMap(([letter, rgba]) => [
            { name: `band_${letter}`, w: 8, h: 8, rgba: (rgba & 0xffffff00) | 0xc0 },
            { name: `streak_${letter}`, w: 8, h: 2, rgba: 0xffffffe0 },
        ]),
    },
];

// ---- write ----

const artDir = resolve(root, 'assets/battle/scene');
mkdirSync(artDir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(artDir, name), png.encode());
for (const [file, png] of Object.values(keyed)) writeFileSync(resolve(artDir, file), png.encode());
for (const s of skeletons) {
    const dir = resolve(root, s.dir);
    mkdirSync(dir, { recursive: true });
    const a = atlas(`${s.name}.png`, s.regions);
    writeFileSync(resolve(dir, `${s.name}.json`), `${JSON.stringify(s.json, null, '\t')}\n`);
    writeFileSync(resolve(dir, `${s.name}.atlas`), a.text);
    writeFileSync(resolve(dir, `${s.name}.png`), a.png.encode());
}

const added = addImageEntries(
    Object.keys(art)
        .sort()
        .map((name): [string, string] => [pngKey(name), `assets/battle/scene/${name}`])
        .concat(Object.entries(keyed).map(([key, [file]]) => [key, `assets/battle/scene/${file}`])),
);
console.log(`battle scene art: ${Object.keys(art).length} images, ${skeletons.length} skeletons, ${added} res entries`);
