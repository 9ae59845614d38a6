// Placeholder art of the equipment screens: rarity banners, attribute icons and the icons of the pieces the bag
// art lacks; the silent sound of putting a piece on.
import { resolve } from 'node:path';
import { disc, paint } from './drawKit.ts';
import { write } from './makeBattleEffectArt.ts';
import { silentMp3 } from './makeBootAssets.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const DIR = 'assets/equip';

/** Banner colours of rarity 1 to 6 (green, blue, purple, orange, red, gold). */
const RARE = [0x4f9d5aff, 0x3f7fc0ff, 0x8a4fc0ff, 0xd0782fff, 0xc0443aff, 0xd8b23aff];

function banner(color: number): PngWriter {
    const p = new PngWriter(520, 150);
    for (let y = 0; y < 150; y++) {
        const a = Math.round(255 * (1 - y / 150) ** 1.5);
        p.fillRect(0, y, 520, 1, (color & 0xffffff00) | a);
    }
    return p;
}

/** Attribute icon colours by icon number. */
const ATTR = [0xd6483aff, 0x3fae49ff, 0xe0a12bff, 0x3a7bd5ff, 0x2fa8a0ff, 0x9b6a2fff, 0x7ad0f0ff];

function attrIcon(i: number): PngWriter {
    const p = new PngWriter(30, 30);
    paint(p, 0x2b1d10ff, disc(14.5, 14.5, 14));
    paint(p, ATTR[i % ATTR.length]!, disc(14.5, 14.5, 12));
    return paint(p, 0xfffaf0ff, (x, y) => Math.abs(x - 14.5) + Math.abs(y - 14.5) <= 5 + (i % 3));
}

/** Piece icons: a frame of the rarity's colour around a mark of the place (1 blade, 2 coat, 3 helmet, 4 boots). */
const PLACE_MARK: Record<number, (x: number, y: number) => boolean> = {
    1: (x, y) => Math.abs(x - y) <= 4 && x > 18 && x < 62,
    2: (x, y) => x >= 24 && x <= 56 && y >= 22 && y <= 60 && !(y < 32 && Math.abs(x - 39.5) < 6),
    3: (x, y) => Math.hypot(x - 39.5, y - 44) <= 20 && y <= 46,
    4: (x, y) => (x >= 26 && x <= 40 && y >= 18 && y <= 58) || (x >= 26 && x <= 58 && y >= 48 && y <= 58),
};
function pieceIcon(type: number): PngWriter {
    const place = Math.floor(type / 10_000) % 10;
    const rare = type % 10;
    const p = new PngWriter(80, 80);
    paint(p, 0x2b1d10ff, disc(39.5, 39.5, 38));
    paint(p, RARE[rare - 1] ?? RARE[0]!, disc(39.5, 39.5, 35));
    return paint(p, 0xfffaf0ff, (x, y) => PLACE_MARK[place]?.(x, y) ?? false);
}
const PIECES = [1_020_003, 1_020_004, 1_030_002, 1_030_003, 1_030_004, 1_040_002, 1_040_003, 1_040_004];

const files: Array<[string, PngWriter]> = [
    ...PIECES.map((t): [string, PngWriter] => [`backpack_${t}.png`, pieceIcon(t)]),
    ...RARE.map((c, i): [string, PngWriter] => [`backpack-info_spr-banner-equip-${i + 1}.png`, banner(c)]),
    ...Array.from({ length: 13 }, (_, i): [string, PngWriter] => [`backpack-info_spr-attr-${i + 1}.png`, attrIcon(i)]),
];
for (const [name, png] of files) write(resolve(root, DIR, name), png.encode());
const added = addImageEntries(files.map(([name]) => [pngKey(name), `${DIR}/${name}`]));
write(resolve(root, 'music/equip-wear-1.mp3'), silentMp3(0.5));
console.log(`equipment art: ${files.length} pictures, 1 sound, ${added} new res entries`);
