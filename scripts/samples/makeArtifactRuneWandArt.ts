// Placeholder art of the artifact, rune, gem and wand screens: item icons (artifacts, runes, wands, gems, the
// replacement stone and the hero badge), tooltip banners, rune attribute and name marks, the activation titles
// and hints, the section title bar and the skill icons of the rune and suit skills.
import { resolve } from 'node:path';
import { disc, paint, shape } from './drawKit.ts';
import { write } from './makeBattleEffectArt.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const DIR = 'assets/uniquegear';
const RARE = [0x8a8a8aff, 0x3faf4aff, 0x3a80ffff, 0x9a0bffff, 0xef6b00ff, 0xd03030ff];

function box(w: number, h: number, fill: number, edge: number): PngWriter {
    const p = new PngWriter(w, h);
    p.fillRect(0, 0, w, h, edge);
    p.fillRect(2, 2, w - 4, h - 4, fill);
    return p;
}

/** An artifact: a chalice of the rarity's colour. */
const artifact = (rare: number, n: number): PngWriter =>
    shape(100, RARE[rare - 1]!, (x, y, c) => {
        const cup = y > 20 && y < 55 + (n % 2) * 4 && Math.abs(x - c) < 30 - (y - 20) / 3;
        const stem = y >= 55 && y < 80 && Math.abs(x - c) < 5;
        const foot = y >= 80 && y < 88 && Math.abs(x - c) < 22;
        return cup || stem || foot;
    });
/** A rune: a rotated square stone with a notch per type. */
const rune = (rare: number, n: number): PngWriter =>
    paint(
        shape(100, RARE[rare - 1]!, (x, y, c) => Math.abs(x - c) + Math.abs(y - c) < 42),
        0xfffaf0ff,
        (x, y) => Math.abs(x - 49.5) < 4 && Math.abs(y - 49.5) < 10 + n * 6,
    );
/** A wand: a slanted rod with a glowing tip. */
const wand = (rare: number): PngWriter =>
    paint(
        shape(100, 0x8a5a2aff, (x, y) => Math.abs(x + y - 100) < 6 && x > 18 && x < 80),
        RARE[rare - 1]!,
        disc(78, 22, 13),
    );
/** A gem: a faceted disc of the kind's colour, larger with each star. */
const gem = (kind: number, star: number): PngWriter =>
    paint(
        shape(
            100,
            [0xd03030ff, 0x30b050ff, 0x3070e0ff][kind - 1]!,
            (x, y, c) => Math.hypot(x - c, y - c) < 24 + star * 3,
        ),
        0xffffffaa,
        (x, y) => Math.abs(x - y) < 3 && x > 30 && x < 60,
    );

const files: Array<[string, PngWriter]> = [
    ...[
        [1400101, 3],
        [1400102, 4],
        [1400103, 4],
        [1400104, 3],
        [1400201, 3],
    ].map(([t, r], i): [string, PngWriter] => [`backpack_${t}.png`, artifact(r!, i)]),
    ['backpack_1200001.png', rune(2, 1)],
    ['backpack_1200002.png', rune(3, 2)],
    ['backpack_1300001.png', wand(3)],
    ['backpack_1300002.png', wand(4)],
    ['backpack_1300003.png', wand(2)],
    ...[1, 2, 3].flatMap((kind) =>
        [5, 6, 7].map((star): [string, PngWriter] => [`backpack_30${kind}0${star}01.png`, gem(kind, star)]),
    ),
    ['backpack_900103.png', shape(100, 0x9a0bffff, (x, y, c) => Math.abs(x - c) < 30 && Math.abs(y - c) < 22)],
    ['backpack_100001.png', shape(100, 0xe0b030ff, (x, y, c) => Math.hypot(x - c, y - c) < 34)],
    [
        'backpack_20005000.png',
        shape(
            100,
            0xc8a070ff,
            (x, y, c) => Math.hypot(x - c, y - 38) < 20 || (y > 60 && Math.abs(x - c) < 34 - (90 - y) / 2),
        ),
    ],
    ...[1, 2, 3, 4, 5, 6].map((r): [string, PngWriter] => [
        `backpack-info_spr-banner-backpack-${r}.png`,
        box(540, 150, (RARE[r - 1]! & 0xffffff00) | 0x66, 0x00000000),
    ]),
    ['runes_elem-220.png', shape(30, 0xe05030ff, (x, y, c) => Math.abs(x - c) + Math.abs(y - c) < 13)],
    ['backpack-info-lang_lbl-runes-1200001.png', box(160, 34, 0x3faf4aff, 0x1e1812ff)],
    ['backpack-info-lang_lbl-runes-1200002.png', box(160, 34, 0x3a80ffff, 0x1e1812ff)],
    ['artifacts_jihuo1.png', box(300, 48, 0xc98a2eff, 0x7a472dff)],
    ['artifacts_jihuo2.png', box(300, 48, 0x9a5ad0ff, 0x7a472dff)],
    ['artifacts_tips1.png', box(360, 40, 0x2b3550ff, 0xc9a040ff)],
    ['artifacts_tips2.png', box(360, 40, 0x352b50ff, 0xc9a040ff)],
    ['artifacts_spr-title-bg.png', box(260, 30, 0x5a4330ff, 0xc9a040ff)],
    ['skill-icon_0.png', shape(96, 0x5a5a5aff, (x, y, c) => Math.hypot(x - c, y - c) < 44)],
    ...[30101, 30102, 30103].map((t, i): [string, PngWriter] => [
        `skill-icon_${t}.png`,
        shape(
            96,
            RARE[i + 1]!,
            (x, y, c) => Math.hypot(x - c, y - c) < 44 && !(Math.abs(x - c) < 6 && y > 20 && y < 76),
        ),
    ]),
];
for (const [name, png] of files) write(resolve(root, DIR, name), png.encode());
const added = addImageEntries(files.map(([name]) => [pngKey(name), `${DIR}/${name}`]));
console.log(`artifact, rune, gem and wand art: ${files.length} pictures, ${added} new res entries`);
