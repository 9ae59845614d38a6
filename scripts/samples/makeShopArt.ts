// Writes the placeholder art of the shops under resource/assets/shop/: the goods icons
// "backpack_<item>.png" and the black market's tab icons, the skeleton "shop_cat" under
// resource/spine/shop_cat/, the limited daily gifts' figure "yxsc" under resource/spine/yxsc/, the privilege gifts'
// standing figure "yjyx" under resource/spine/yjyx/ and the shop music "music/shop.mp3", adds the picture entries to
// resource/default.res.json and the privilege gift picture's effect (effect2 row "eff_promotion_2", on the showcase's
// frame pictures) to resource/config/effect2.json.
// Run: npx tsx scripts/samples/makeShopArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Inside, paint, writeSkeleton } from './drawKit.ts';
import { silentMp3 } from './makeBootAssets.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/shop');

const S = 80;
const C = (S - 1) / 2;

/** Glyphs on an 80 x 80 canvas. */
const GLYPH: Record<string, Inside> = {
    ticket: (x, y) =>
        x >= 14 && x <= 66 && y >= 26 && y <= 54 && Math.hypot(x - 14, y - C) > 7 && Math.hypot(x - 66, y - C) > 7,
    shard: (x, y) => Math.abs(x - C) / 18 + Math.abs(y - C) / 28 <= 1,
    coin: (x, y) => Math.hypot(x - C, y - C) <= 22 && Math.hypot(x - C, y - C) >= 12,
    gem: (x, y) => Math.abs(x - C) / 22 + Math.abs(y - 44) / 20 <= 1 || (y >= 20 && y <= 28 && Math.abs(x - C) <= 16),
    bag: (x, y) =>
        (x >= 22 && x <= 58 && y >= 32 && y <= 60) ||
        (Math.hypot(x - C, y - 32) <= 12 && Math.hypot(x - C, y - 32) >= 7 && y <= 32),
    star: (x, y) => {
        const dx = Math.abs(x - C) / 24;
        const dy = Math.abs(y - C) / 24;
        return dx + dy < 1 || (dx < 0.22 && dy < 1) || (dy < 0.22 && dx < 1);
    },
    shield: (x, y) => x >= 22 && x <= 58 && y >= 18 && y <= 62 - Math.abs(x - C) * 0.6,
    sword: (x, y) => (Math.abs(x - y) <= 4 && x > 16 && x < 62) || (Math.abs(x + y - 80) <= 3 && x > 22 && x < 38),
};

/** A round badge of a colour with a light glyph. */
function icon(color: number, glyph: string): PngWriter {
    const p = new PngWriter(S, S);
    paint(p, 0x2b1d10ff, (x, y) => Math.hypot(x - C, y - C) <= 38);
    paint(p, color, (x, y) => Math.hypot(x - C, y - C) <= 35);
    return paint(p, 0xfffaf0ff, (x, y) => Math.hypot(x - C, y - C) <= 33 && (GLYPH[glyph]?.(x, y) ?? false));
}

/** Goods items -> [colour, glyph]. */
const ITEMS: Record<number, [number, string]> = {
    200201: [0x3b6fd0ff, 'ticket'],
    200202: [0xd8a23aff, 'ticket'],
    810101: [0xd6483aff, 'shard'],
    810102: [0x3a7bd5ff, 'shard'],
    810103: [0x3fae49ff, 'shard'],
    810104: [0xd8b23aff, 'shard'],
    810105: [0x7a4fc9ff, 'shard'],
};

/** Black market tab icons -> [colour, glyph]. */
const TABS: Record<string, [number, string]> = {
    shangdianiconshenmishangdian: [0x7a4fc9ff, 'bag'],
    shangdianiconyinghunshangdian: [0xc2417eff, 'star'],
    shangdianiconyuanzhengshangdian: [0x3b6fd0ff, 'shield'],
    shangdianiconrongyushangdian: [0xd6483aff, 'sword'],
    shangdianiconhunshishangdian: [0x2f8fa8ff, 'gem'],
    shangdianiconyuanbaoshangdian: [0xe0a12bff, 'coin'],
    shangdianiconyewaishangdian: [0x3a9d5cff, 'star'],
    shangdianimgkzsd: [0x9b6a2fff, 'bag'],
    shangdianiconzssd: [0x5a6e8aff, 'shield'],
};

mkdirSync(dir, { recursive: true });
const art: Record<string, PngWriter> = {};
for (const [item, [color, glyph]] of Object.entries(ITEMS)) art[`backpack_${item}.png`] = icon(color, glyph);
for (const [name, [color, glyph]] of Object.entries(TABS)) art[`${name}.png`] = icon(color, glyph);
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());

// ---- the black market's cat: a round body with ears whose head bobs ----

const cat = {
    skeleton: { hash: 'shopcat', spine: '3.8.99', x: -60, y: 0, width: 120, height: 130, images: './', audio: '' },
    bones: [{ name: 'root' }, { name: 'body', parent: 'root', y: 40 }, { name: 'head', parent: 'body', y: 56 }],
    slots: [
        { name: 'body', bone: 'body', attachment: 'body' },
        { name: 'head', bone: 'head', attachment: 'head' },
    ],
    skins: [
        {
            name: 'default',
            attachments: {
                body: { body: { width: 100, height: 80 } },
                head: { head: { width: 80, height: 70 } },
            },
        },
    ],
    animations: {
        idle: {
            bones: {
                head: {
                    rotate: [{ angle: -6 }, { time: 0.8, angle: 6 }, { time: 1.6, angle: -6 }],
                    translate: [{ y: 0 }, { time: 0.8, y: 4 }, { time: 1.6, y: 0 }],
                },
            },
        },
    },
};
/** The two regions side by side on one page: the body (50 x 40) at 0, the head (40 x 35) at 50. */
const page = new PngWriter(90, 40);
const bodyAt: Inside = (x) => x < 50;
const headAt =
    (f: Inside): Inside =>
    (x, y) =>
        x >= 50 && f(x - 50, y);
const earL: Inside = (x, y) => y < 14 && x > 4 && x < 16 && y > 14 - (x - 4) * 1.2 && y > (x - 10) * 1.4;
const earR: Inside = (x, y) => earL(39 - x, y);
paint(page, 0x2b1d10ff, (x, y) => bodyAt(x, y) && Math.hypot((x - 24.5) / 25, (y - 19.5) / 20) <= 1);
paint(page, 0xe89a3aff, (x, y) => bodyAt(x, y) && Math.hypot((x - 24.5) / 23, (y - 19.5) / 18) <= 1);
paint(
    page,
    0x2b1d10ff,
    headAt((x, y) => Math.hypot((x - 19.5) / 17, (y - 21) / 13) <= 1 || earL(x, y) || earR(x, y)),
);
paint(
    page,
    0xf0ad4eff,
    headAt((x, y) => Math.hypot((x - 19.5) / 15, (y - 21) / 11) <= 1),
);
page.fillRect(62, 18, 4, 4, 0x2b1d10ff).fillRect(74, 18, 4, 4, 0x2b1d10ff);
const atlasText = [
    '',
    'shop_cat.png',
    'size: 90,40',
    'format: RGBA8888',
    'filter: Linear,Linear',
    'repeat: none',
    'body',
    '  rotate: false',
    '  xy: 0, 0',
    '  size: 50, 40',
    '  orig: 50, 40',
    '  offset: 0, 0',
    '  index: -1',
    'head',
    '  rotate: false',
    '  xy: 50, 0',
    '  size: 40, 35',
    '  orig: 40, 35',
    '  offset: 0, 0',
    '  index: -1',
    '',
].join('\n');
const spineDir = resolve(root, 'spine/shop_cat');
mkdirSync(spineDir, { recursive: true });
writeFileSync(resolve(spineDir, 'shop_cat.json'), `${JSON.stringify(cat, null, '\t')}\n`);
writeFileSync(resolve(spineDir, 'shop_cat.atlas'), atlasText);
writeFileSync(resolve(spineDir, 'shop_cat.png'), page.encode());

// the limited daily gifts' figure: a gift box that breathes in its loop
const gift = new PngWriter(120, 120);
paint(gift, 0x8a2a1aff, (x, y) => x >= 14 && x < 106 && y >= 44 && y < 110);
paint(gift, 0xd0402aff, (x, y) => x >= 18 && x < 102 && y >= 48 && y < 106);
paint(
    gift,
    0xe8c040ff,
    (x, y) => (x >= 54 && x < 66 && y >= 30 && y < 110) || (x >= 10 && x < 110 && y >= 30 && y < 46),
);
writeSkeleton(
    root,
    'yxsc',
    gift,
    ['idle'],
    [
        { x: 1, y: 1 },
        { time: 0.8, x: 1.06, y: 1.06 },
        { time: 1.6, x: 1, y: 1 },
    ],
);

// the privilege gifts' figure: a standing crowned figure that sways in its loop
const crowned = new PngWriter(120, 120);
paint(crowned, 0x3a2a6aff, (x, y) => Math.hypot(x - 59.5, y - 38) <= 20);
paint(crowned, 0x5a46a8ff, (x, y) => y >= 56 && y < 118 && Math.abs(x - 59.5) <= 12 + (y - 56) / 4);
paint(crowned, 0xe8c040ff, (x, y) => y >= 8 && y < 20 && x >= 42 && x < 78 && (y >= 14 || (x - 42) % 12 < 5));
writeSkeleton(
    root,
    'yjyx',
    crowned,
    ['stand'],
    [
        { x: 1, y: 1 },
        { time: 1, x: 1.03, y: 0.98 },
        { time: 2, x: 1, y: 1 },
    ],
);
addEffect2Rows([{ name: 'eff_promotion_2', format: 'promotion-frame/%d.png', speed: 0 } as { name: string }]);

writeFileSync(resolve(root, 'music/shop.mp3'), silentMp3(2));

const added = addImageEntries(
    Object.keys(art)
        .sort()
        .map((name) => [pngKey(name), `assets/shop/${name}`]),
);
console.log(
    `shop art: ${Object.keys(art).length} images, ${added} new res entries, the cat, the two figures, the effect row and the music`,
);
