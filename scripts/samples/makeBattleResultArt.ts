// Writes the placeholder art of the battle HUD and the result screen: the speed pictures, the halo
// icons, the result banners and the tower's battle background under resource/assets/battle/hud/;
// the frame sets of the speed button and of the victory burst under resource/clipMerger/ with their
// effect2 rows; the wing skeleton "chibang" under resource/spine/; the silent battle and result
// sounds under resource/music/; and adds the picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeBattleResultArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, frameSet, paint } from './drawKit.ts';
import { silentMp3 } from './makeBootAssets.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');

/** The speed picture of step n: n chevrons on a round plate. */
function fast(n: number): PngWriter {
    const p = paint(new PngWriter(64, 64), 0x2a1a08ff, disc(31.5, 31.5, 31));
    paint(p, [0x8ad0ffff, 0xffd23fff, 0xff6a3aff][n - 1]!, disc(31.5, 31.5, 27));
    const width = 10;
    const start = 32 - (n * width + (n - 1) * 2) / 2;
    for (let i = 0; i < n; i++) {
        const x0 = start + i * (width + 2);
        paint(p, 0x301000ff, (x, y) => {
            const dx = x - x0;
            return dx >= 0 && dx < width && Math.abs(y - 32) <= 14 && Math.abs(Math.abs(y - 32) - (width - dx)) < 4;
        });
    }
    return p;
}

/** A halo icon: a ring split into the colours of its types. */
const TYPE_COLOURS: Record<string, number> = {
    '1': 0xff6a3aff,
    '2': 0x5ab0ffff,
    '3': 0x4cd964ff,
    '6': 0xffe14cff,
};
function halo(icon: string): PngWriter {
    const p = new PngWriter(48, 48);
    if (icon === '10000') {
        paint(p, 0x606060ff, (x, y) => Math.abs(Math.hypot(x - 23.5, y - 23.5) - 19) < 4);
        return paint(p, 0x606060ff, (x, y) => Math.abs(x - y) < 2.5 && Math.hypot(x - 23.5, y - 23.5) < 19);
    }
    const colours = [...icon].map((c) => TYPE_COLOURS[c] ?? 0xffffffff);
    paint(p, 0x201008ff, disc(23.5, 23.5, 23));
    colours.forEach((c, i) => {
        const from = (i / colours.length) * 2 * Math.PI;
        const to = ((i + 1) / colours.length) * 2 * Math.PI;
        paint(p, c, (x, y) => {
            const d = Math.hypot(x - 23.5, y - 23.5);
            const a = Math.atan2(y - 23.5, x - 23.5) + Math.PI;
            return d <= 20 && d >= 9 && a >= from && a <= to;
        });
    });
    return p;
}

/** A banner wing pair 420 x 140: gold for a win, grey for a defeat. */
function wings(win: boolean): PngWriter {
    const p = new PngWriter(420, 140);
    const c = win ? 0xe8b23aff : 0x7a7a7aff;
    const edge = win ? 0x8a5a10ff : 0x3a3a3aff;
    for (const side of [-1, 1]) {
        for (let k = 0; k < 4; k++) {
            const cx = 210 + side * (110 + k * 22);
            paint(p, edge, (x, y) => ((x - cx) / 34) ** 2 + ((y - 40 - k * 18) / 16) ** 2 <= 1);
            paint(p, c, (x, y) => ((x - cx) / 30) ** 2 + ((y - 40 - k * 18) / 12) ** 2 <= 1);
        }
    }
    return p;
}

/** The result ribbon 300 x 90 with a mark: a star for a win, a cross for a defeat. */
function result(win: boolean): PngWriter {
    const p = new PngWriter(300, 90).fillRect(20, 18, 260, 54, win ? 0xa8321eff : 0x404858ff);
    p.fillRect(0, 30, 24, 30, win ? 0x7a2010ff : 0x2a303aff).fillRect(276, 30, 24, 30, win ? 0x7a2010ff : 0x2a303aff);
    if (win) {
        return paint(p, 0xffe27aff, (x, y) => {
            const dx = x - 150;
            const dy = y - 45;
            const a = Math.atan2(dy, dx);
            const r = Math.hypot(dx, dy);
            return r < 12 + 10 * Math.abs(Math.cos((5 * a) / 2));
        });
    }
    return paint(p, 0xd0d8e0ff, (x, y) => Math.abs(Math.abs(x - 150) - Math.abs(y - 45)) < 4 && Math.abs(y - 45) < 18);
}

/** The tower's battle background 273 x 546: stone walls, torches, the floor from 40 % down. */
function towerBack(): PngWriter {
    const w = 273;
    const h = 546;
    const p = new PngWriter(w, h).fillRect(0, 0, w, h, 0x3a3448ff);
    for (let y = 0; y < h * 0.4; y += 18) {
        const shift = (y / 18) % 2 ? 0 : 17;
        for (let x = -shift; x < w; x += 34) p.fillRect(Math.max(0, x + 1), y + 1, 32, 16, 0x4a4458ff);
    }
    for (const cx of [50, 223]) {
        paint(p, 0xffb03aff, disc(cx, 120, 9));
        paint(p, 0xffe27aff, disc(cx, 122, 4));
        p.fillRect(cx - 3, 130, 6, 26, 0x5a3a1aff);
    }
    p.fillRect(0, Math.round(h * 0.4), w, h - Math.round(h * 0.4), 0x5a5048ff);
    for (let y = Math.round(h * 0.4); y < h; y += 40) p.fillRect(0, y, w, 2, 0x4a4038ff);
    return p;
}

const art: Record<string, PngWriter> = {
    'map_tower.png': towerBack(),
    'Fast1.png': fast(1),
    'Fast2.png': fast(2),
    'Fast3.png': fast(3),
    'battle-end_spr-wing-0.png': wings(false),
    'battle-end_spr-wing-1.png': wings(true),
    'battle-end-lang_lbl-result-0.png': result(false),
    'battle-end-lang_lbl-result-1.png': result(true),
};
// Halo icons the sample halo table can give beside the element icons 1 to 5 of the node art.
for (const icon of ['6', '21', '31', '32', '321', '10000']) art[`hero-icon_elem-${icon}.png`] = halo(icon);

// ---- frame sets ----

/** A ring of sparks that turns: the speed button's loop. */
const sparks =
    (size: number, rgba: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        for (let k = 0; k < 6; k++) {
            const a = (i * Math.PI) / 9 + (k * Math.PI) / 3;
            const cx = size / 2 + Math.cos(a) * size * 0.38;
            const cy = size / 2 + Math.sin(a) * size * 0.38;
            p.fillRect(Math.round(ox + cx - 3), Math.round(cy - 3), 6, 6, rgba);
        }
    };

/** A golden burst that grows and fades: the victory banner's flash. */
const burst =
    (size: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        const r = size * (0.1 + i * 0.05);
        const alpha = Math.max(0x30, 0xf0 - i * 0x18);
        for (let y = 0; y < size; y++)
            for (let x = 0; x < size; x++) {
                const d = Math.hypot(x - size / 2, y - size / 2);
                if (Math.abs(d - r) < 5) p.fillRect(ox + x, y, 1, 1, 0xffe27a00 | alpha);
            }
    };

const FRAME_SETS = {
    'dragon-relic-effect': frameSet('dragon-relic-effect', 6, 96, sparks(96, 0xffe27aff)),
    'battle-end-effect': frameSet('battle-end-effect', 8, 256, burst(256)),
};

const EFFECT2_ROWS = [
    { name: 'eff_dragon_relic_3', format: 'dragon-relic-effect/%d.png', speed: -20 },
    { name: 'eff_battle_end', format: 'battle-end-effect/%d.png', speed: -30 },
];

// ---- the wing skeleton: two wings that beat ----

const WING_ATLAS = `
chibang.png
size: 96,48
format: RGBA8888
filter: Linear,Linear
repeat: none
wing
  rotate: false
  xy: 0, 0
  size: 96, 48
  orig: 96, 48
  offset: 0, 0
  index: -1
`;

const chibang = {
    skeleton: {
        hash: 'resultwing',
        spine: '3.8.99',
        x: -200,
        y: -60,
        width: 400,
        height: 120,
        images: './',
        audio: '',
    },
    bones: [
        { name: 'root' },
        { name: 'left', parent: 'root', x: -60, scaleX: -1 },
        { name: 'right', parent: 'root', x: 60 },
    ],
    slots: [
        { name: 'left', bone: 'left', attachment: 'wing' },
        { name: 'right', bone: 'right', attachment: 'wing' },
    ],
    skins: [
        {
            name: 'default',
            attachments: {
                left: { wing: { x: 64, width: 192, height: 96 } },
                right: { wing: { x: 64, width: 192, height: 96 } },
            },
        },
    ],
    animations: {
        idle: {
            bones: {
                left: { rotate: [{ angle: 0 }, { time: 0.6, angle: -12 }, { time: 1.2, angle: 0 }] },
                right: { rotate: [{ angle: 0 }, { time: 0.6, angle: 12 }, { time: 1.2, angle: 0 }] },
            },
        },
    },
};

function wingPng(): PngWriter {
    const p = new PngWriter(96, 48);
    for (let k = 0; k < 4; k++) {
        paint(p, 0x8a5a10ff, (x, y) => ((x - 20 - k * 18) / 20) ** 2 + ((y - 14 - k * 6) / 10) ** 2 <= 1);
        paint(p, 0xffd84aff, (x, y) => ((x - 20 - k * 18) / 17) ** 2 + ((y - 14 - k * 6) / 7) ** 2 <= 1);
    }
    return p;
}

// ---- write ----

const artDir = resolve(root, 'assets/battle/hud');
mkdirSync(artDir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(artDir, name), png.encode());
for (const [group, set] of Object.entries(FRAME_SETS)) {
    writeFileSync(resolve(root, `clipMerger/${group}_am_0.png`), set.png.encode());
    writeFileSync(resolve(root, `clipMerger/${group}.json`), `${JSON.stringify(set.json)}\n`);
}
mkdirSync(resolve(root, 'spine/chibang'), { recursive: true });
writeFileSync(resolve(root, 'spine/chibang/chibang.json'), `${JSON.stringify(chibang, null, '\t')}\n`);
writeFileSync(resolve(root, 'spine/chibang/chibang.atlas'), WING_ATLAS);
writeFileSync(resolve(root, 'spine/chibang/chibang.png'), wingPng().encode());
for (const name of ['battle-0', 'battle-1', 'battle-end-0', 'battle-end-1']) {
    writeFileSync(resolve(root, `music/${name}.mp3`), silentMp3(name.startsWith('battle-end') ? 1 : 2));
}

addEffect2Rows(EFFECT2_ROWS);

/** Battle backgrounds are known by their `battletype` picture key, "_jpg". */
const keyOf = (name: string) => (name.startsWith('map_') ? name.replace('.png', '_jpg') : pngKey(name));
const added = addImageEntries(
    Object.keys(art)
        .sort()
        .map((name) => [keyOf(name), `assets/battle/hud/${name}`]),
);
console.log(
    `battle result art: ${Object.keys(art).length} images, ${Object.keys(FRAME_SETS).length} frame sets, wing skeleton, 4 sounds, ${added} res entries`,
);
