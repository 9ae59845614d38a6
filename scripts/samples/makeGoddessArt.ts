// Writes the placeholder art of the goddess screens under resource/assets/fetter/ (level digits,
// goddess title plates, skill icons and descriptions, the VIP page titles, the lock, the line dot,
// the divider, the progress bars, the growth result titles, material icons and the chooser's
// banners), a Spine 3.8 figure with "Pose_idle" and "stand" for every goddess look and illusion
// look under resource/cocos/goddess/<skin>/, the step sound music/clan-tec.mp3, and adds the
// picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeGoddessArt.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { silentMp3 } from './makeBootAssets.ts';
import { PngWriter } from './PngWriter.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/fetter');

type Inside = (x: number, y: number) => boolean;

function paint(p: PngWriter, rgba: number, inside: Inside): PngWriter {
    for (let y = 0; y < p.height; y++) for (let x = 0; x < p.width; x++) if (inside(x, y)) p.fillRect(x, y, 1, 1, rgba);
    return p;
}

/** Goddess ids, their colours and skill ids (as the goddess tables give them). */
const GODDESSES: Array<[number, number, number]> = [
    [10101, 0x6fc3e8ff, 200010001],
    [10201, 0xe8c25aff, 200020001],
    [10301, 0xa9d8f0ff, 200030001],
    [10401, 0xe0613aff, 200040001],
    [10501, 0x9b7be0ff, 200050001],
];
/** The illusion looks (`goddess_type` of `goddessfashiontype`) and their colours. */
const ILLUSIONS: Array<[number, number]> = [
    [10601, 0xf0a0c8ff],
    [10701, 0x7ad0f0ff],
    [10801, 0xf0d070ff],
];
/** Looks per goddess (limit-break skins 1 and 2). */
const SKINS = 2;

// ---- digits: a 5 x 7 pixel font scaled to the box (the zero slashed, so it never reads as a missing glyph) ----

const DIGIT_ROWS: Record<number, readonly string[]> = {
    0: [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
    1: ['  #  ', ' ##  ', '# #  ', '  #  ', '  #  ', '  #  ', '#####'],
    2: [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
    3: ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
    4: ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
    5: ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
    6: ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
    7: ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
    8: [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
    9: [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
};

/** Draws digit d in the box (x0, y0, w, h), each font pixel a cell of w / 5 by h / 7. */
function digitAt(p: PngWriter, d: number, x0: number, y0: number, w: number, h: number, rgba: number): void {
    const rows = DIGIT_ROWS[d] ?? [];
    const col = (i: number) => x0 + Math.round((i * w) / 5);
    const row = (j: number) => y0 + Math.round((j * h) / 7);
    rows.forEach((bits, j) => {
        for (let i = 0; i < 5; i++)
            if (bits[i] === '#') p.fillRect(col(i), row(j), col(i + 1) - col(i), row(j + 1) - row(j), rgba);
    });
}

function digit(d: number): PngWriter {
    const p = new PngWriter(40, 60);
    digitAt(p, d, 4, 4, 34, 54, 0x3a2410ff);
    digitAt(p, d, 2, 2, 34, 54, 0xffd75aff);
    return p;
}

/** A plate of a colour with a border and the digits of `n` (when given) at its centre. */
function plate(w: number, h: number, color: number, n?: number): PngWriter {
    const p = new PngWriter(w, h);
    paint(p, 0x2b1d10ff, (x, y) => x < w && y < h);
    paint(p, color, (x, y) => x >= 3 && y >= 3 && x < w - 3 && y < h - 3);
    if (n !== undefined) {
        const digits = String(n).split('').map(Number);
        const dh = Math.floor(h * 0.6);
        const dw = Math.floor(dh * 0.6);
        const total = digits.length * (dw + 6) - 6;
        digits.forEach((d, i) => {
            const x = Math.floor((w - total) / 2) + i * (dw + 6);
            digitAt(p, d, x, Math.floor((h - dh) / 2), dw, dh, 0xfff6dcff);
        });
    }
    return p;
}

function skillIcon(color: number): PngWriter {
    const p = new PngWriter(80, 80);
    paint(p, 0x2b1d10ff, (x, y) => Math.hypot(x - 39.5, y - 39.5) <= 38);
    paint(p, color, (x, y) => Math.hypot(x - 39.5, y - 39.5) <= 34);
    return paint(p, 0xfffaf0ff, (x, y) => Math.abs(x - 39.5) / 16 + Math.abs(y - 39.5) / 26 <= 1);
}

mkdirSync(dir, { recursive: true });
const art: Record<string, PngWriter> = {};
for (let d = 0; d <= 9; d++) art[`fetters_${d}.png`] = digit(d);
for (const [id, color, skill] of GODDESSES) {
    art[`fetters-lang_fetter-${id}.png`] = plate(300, 70, color);
    art[`fetters-lang_spr-skill-${id}.png`] = plate(420, 90, (color & 0xffffff00) | 0x99);
    art[`fetters_${skill}.png`] = skillIcon(color);
    art[`fetters_skill_${skill}.png`] = skillIcon(color);
}
for (let v = 0; v <= 13; v++) art[`fetters-lang_title-vip-${v}.png`] = plate(200, 60, 0x8a3a9aff, v);
for (let v = 1; v <= 13; v++) art[`fetters-lang_vip${v}.png`] = plate(160, 56, 0xc9a040ff, v);
art['fetters_spr-vip-dot.png'] = paint(new PngWriter(16, 16), 0xffd75aff, (x, y) => Math.hypot(x - 7.5, y - 7.5) <= 7);
art['fetters_spr-lock.png'] = paint(
    paint(
        new PngWriter(48, 56),
        0x6b6f78ff,
        (x, y) => (y >= 24 && x >= 4 && x < 44) || (y < 26 && Math.abs(Math.hypot(x - 23.5, y - 22) - 13) <= 3),
    ),
    0x2b1d10ff,
    (x, y) => y >= 34 && y < 46 && x >= 21 && x < 27,
);
art['Pattern1.png'] = paint(new PngWriter(400, 8), 0xc9a040ff, (_x, y) => y >= 3 && y < 5);
art['Gauge1.png'] = paint(new PngWriter(300, 20), 0x5ad06aff, (_x, y) => y >= 2 && y < 18);
art['Gauge4.png'] = paint(new PngWriter(300, 20), 0xe8b04aff, (_x, y) => y >= 2 && y < 18);
// the growth screens: result titles, material icons, skill icons, banners, level digits and buttons
const RESULT_TITLES: Array<[string, number]> = [
    ['uplevel', 0x5ad06aff],
    ['upskill', 0x6fc3e8ff],
    ['uplimit', 0xe0613aff],
];
for (const [kind, color] of RESULT_TITLES) art[`fetters-lang_spr-${kind}-1.png`] = plate(320, 80, color);
const MATERIALS: Array<[number, number]> = [
    [901501, 0xe86a8aff],
    [901502, 0x9b7be0ff],
    [901503, 0x6fc3e8ff],
    [901504, 0xe8c25aff],
    [901811, 0xc94aa0ff],
    [902036, 0x8a8a9aff],
    [902037, 0x5ae0d0ff],
];
for (const [item, color] of MATERIALS) art[`backpack_${item}.png`] = skillIcon(color);
for (const [id, color, skill] of GODDESSES) {
    art[`skill-icon_${skill + 10000000}.png`] = skillIcon(color);
    art[`fetters-lang_${id}.png`] = plate(420, 110, (color & 0xffffff00) | 0xcc);
}
for (let d = 0; d <= 9; d++) {
    const p = new PngWriter(28, 40);
    digitAt(p, d, 3, 3, 24, 35, 0x3a2410ff);
    digitAt(p, d, 2, 2, 24, 35, 0xfff6dcff);
    art[`fetters_n${d}.png`] = p;
}
art['Button7.png'] = plate(160, 56, 0x6b6f78ff);
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());
// the sound of a level or soul step
writeFileSync(resolve(root, 'music/clan-tec.mp3'), silentMp3(0.3));

// ---- the light effects of the all-goddesses screen (frame sets, one frame per column) ----

function frameSet(group: string, count: number, size: number, draw: (p: PngWriter, ox: number, i: number) => void) {
    const png = new PngWriter(size * count, size);
    const frames: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
        draw(png, i * size, i);
        frames[`${i}.png`] = { x: i * size, y: 0, w: size, h: size, offX: 0, offY: 0, sourceW: size, sourceH: size };
    }
    return { json: { frameCount: count, [`${group}_am_0.png`]: frames }, png };
}

/** Rays of soft light that turn slowly. */
const rays =
    (size: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        for (let k = 0; k < 10; k++) {
            const a = (i * Math.PI) / 40 + (k * Math.PI) / 5;
            for (let r = size * 0.1; r < size * 0.48; r += 3) {
                const x = Math.round(ox + size / 2 + Math.cos(a) * r);
                const y = Math.round(size / 2 + Math.sin(a) * r);
                p.fillRect(x - 2, y - 2, 5, 5, 0xffe8a048);
            }
        }
    };

/** Sparkles that come and go along a band. */
const sparkles =
    (size: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        for (let k = 0; k < 6; k++) {
            const x = ox + Math.round(((k * 37 + i * 11) % (size - 16)) + 8);
            const y = Math.round(size / 2 + Math.sin(k * 1.7 + i) * size * 0.2);
            p.fillRect(x - 1, y - 5, 3, 11, 0xfff6c8d0).fillRect(x - 5, y - 1, 11, 3, 0xfff6c8d0);
        }
    };

const FRAME_SETS = {
    'fetters-light': frameSet('fetters-light', 8, 320, rays(320)),
    'fetters-title-light': frameSet('fetters-title-light', 6, 160, sparkles(160)),
};
const EFFECT2_ROWS = [
    { name: 'eff_fetters_light_1', format: 'fetters-light/%d.png', speed: -40 },
    { name: 'eff_fetters_light_2', format: 'fetters-light/%d.png', speed: -20 },
    { name: 'eff_fetters_light_3', format: 'fetters-title-light/%d.png', speed: -30 },
];
mkdirSync(resolve(root, 'clipMerger'), { recursive: true });
for (const [group, set] of Object.entries(FRAME_SETS)) {
    writeFileSync(resolve(root, `clipMerger/${group}_am_0.png`), set.png.encode());
    writeFileSync(resolve(root, `clipMerger/${group}.json`), `${JSON.stringify(set.json)}\n`);
}
// effect2 rows by name, added after the last row; rows already there stay as they are
const effPath = resolve(root, 'config/effect2.json');
const effects = JSON.parse(readFileSync(effPath, 'utf8')) as Record<string, { idx: number; name: string }>;
const effectNames = new Set(Object.values(effects).map((r) => r.name));
let nextEffect = Math.max(0, ...Object.values(effects).map((r) => r.idx)) + 1;
for (const row of EFFECT2_ROWS) {
    if (effectNames.has(row.name)) continue;
    const base = { anchorx: 0, anchory: 0, rotation: 0, scalex: 100, scaley: 100, delay: 0 };
    effects[String(nextEffect)] = { idx: nextEffect, ...row, ...base };
    nextEffect++;
}
writeFileSync(effPath, `${JSON.stringify(effects, null, 2)}\n`);

// ---- the goddess figures: a dress, arms and a head whose hair takes her colour; the root is at the
// top of the head and the figure hangs below it (y up in the skeleton) ----

function figure(name: string, color: number, crowned: boolean): void {
    const skeleton = {
        skeleton: { hash: name, spine: '3.8.99', x: -90, y: -330, width: 180, height: 330, images: './', audio: '' },
        bones: [{ name: 'root' }, { name: 'body', parent: 'root', y: -210 }, { name: 'head', parent: 'body', y: 150 }],
        slots: [
            { name: 'dress', bone: 'body', attachment: 'dress' },
            { name: 'head', bone: 'head', attachment: 'head' },
        ],
        skins: [
            {
                name: 'default',
                attachments: {
                    dress: { dress: { width: 180, height: 240 } },
                    head: { head: { width: 110, height: 120 } },
                },
            },
        ],
        animations: {
            Pose_idle: {
                bones: {
                    body: { translate: [{ y: 0 }, { time: 1, y: 6 }, { time: 2, y: 0 }] },
                    head: { rotate: [{ angle: -3 }, { time: 1, angle: 3 }, { time: 2, angle: -3 }] },
                },
            },
            stand: {
                bones: {
                    head: { rotate: [{ angle: 0 }, { time: 1.2, angle: 2 }, { time: 2.4, angle: 0 }] },
                },
            },
        },
    };
    // regions at half size: the dress (90 x 120) at 0, the head (55 x 60) at 90
    const page = new PngWriter(145, 120);
    const dress: Inside = (x, y) => x < 90 && y >= 8 && Math.abs(x - 44.5) <= 14 + y * 0.27;
    paint(page, 0x2b1d10ff, dress);
    paint(page, color, (x, y) => dress(x, y) && y >= 10 && Math.abs(x - 44.5) <= 12 + y * 0.27);
    paint(page, 0xfff6dcff, (x, y) => x < 90 && y >= 10 && y < 40 && Math.abs(x - 44.5) <= 6);
    const hx = (x: number) => x - 90 - 27;
    paint(page, color, (x, y) => x >= 90 && Math.hypot(hx(x) / 27, (y - 30) / 30) <= 1);
    paint(page, 0xffe2c8ff, (x, y) => x >= 90 && Math.hypot(hx(x) / 18, (y - 36) / 20) <= 1);
    paint(
        page,
        0x2b1d10ff,
        (x, y) => x >= 90 && y >= 34 && y < 38 && (Math.abs(hx(x) + 7) <= 2 || Math.abs(hx(x) - 7) <= 2),
    );
    if (crowned)
        paint(
            page,
            0xffd75aff,
            (x, y) => x >= 90 && y < 8 && Math.abs(hx(x)) <= 14 && (y >= 4 || Math.abs(hx(x)) % 7 < 2),
        );
    const atlas = [
        '',
        `${name}.png`,
        'size: 145,120',
        'format: RGBA8888',
        'filter: Linear,Linear',
        'repeat: none',
        'dress',
        '  rotate: false',
        '  xy: 0, 0',
        '  size: 90, 120',
        '  orig: 90, 120',
        '  offset: 0, 0',
        '  index: -1',
        'head',
        '  rotate: false',
        '  xy: 90, 0',
        '  size: 55, 60',
        '  orig: 55, 60',
        '  offset: 0, 0',
        '  index: -1',
        '',
    ].join('\n');
    const out = resolve(root, 'cocos/goddess', name);
    mkdirSync(out, { recursive: true });
    writeFileSync(resolve(out, `${name}.json`), `${JSON.stringify(skeleton, null, '\t')}\n`);
    writeFileSync(resolve(out, `${name}.atlas`), atlas);
    writeFileSync(resolve(out, `${name}.png`), page.encode());
}
let figures = 0;
for (const [id, color] of GODDESSES) {
    for (let s = 1; s <= SKINS; s++) {
        figure(String(id + s - 1), color, s > 1);
        figures++;
    }
}
// the illusion looks
for (const [id, color] of ILLUSIONS) {
    figure(String(id), color, true);
    figures++;
}

// Resource keys: the file name with "_png" for ".png".
const keyOf = (name: string) => name.replace('.png', '_png');
const resPath = resolve(root, 'default.res.json');
const text = readFileSync(resPath, 'utf8');
const res = JSON.parse(text) as { resources: { name: string }[] };
const have = new Set(res.resources.map((r) => r.name));
const added = Object.keys(art)
    .sort()
    .filter((name) => !have.has(keyOf(name)))
    .map((name) => `        { "name": "${keyOf(name)}", "type": "image", "url": "assets/fetter/${name}" }`);
if (added.length > 0) {
    const at = text.lastIndexOf('}\n    ]');
    writeFileSync(resPath, `${text.slice(0, at + 1)},\n${added.join(',\n')}${text.slice(at + 1)}`);
}
console.log(`goddess art: ${Object.keys(art).length} images, ${added.length} new res entries, ${figures} figures`);
