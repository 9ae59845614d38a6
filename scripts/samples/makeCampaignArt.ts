// Writes the placeholder art of the campaign page and its panel under resource/assets/campaign/: the
// battle button in its two looks, the chest in its two looks with its gold piles and boxes, the speech
// bubble, the auto-campaign box and tick, the tavern ring, the mission world icons and the panel
// backdrop; and adds the picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeCampaignArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, type Inside } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');

function draw(w: number, h: number, layers: Array<[number, Inside]>): PngWriter {
    const p = new PngWriter(w, h);
    for (const [rgba, inside] of layers)
        for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (inside(x, y)) p.fillRect(x, y, 1, 1, rgba);
    return p;
}

const ring =
    (cx: number, cy: number, r0: number, r1: number): Inside =>
    (x, y) => {
        const d = Math.hypot(x - cx, y - cy);
        return d >= r0 && d <= r1;
    };
const rect =
    (x0: number, y0: number, x1: number, y1: number): Inside =>
    (x, y) =>
        x >= x0 && x <= x1 && y >= y0 && y <= y1;
const rounded =
    (x0: number, y0: number, x1: number, y1: number, r: number): Inside =>
    (x, y) => {
        if (x < x0 || x > x1 || y < y0 || y > y1) return false;
        const cx = Math.min(Math.max(x, x0 + r), x1 - r);
        const cy = Math.min(Math.max(y, y0 + r), y1 - r);
        return Math.hypot(x - cx, y - cy) <= r;
    };

/** A wide button: a rim and a face, a light band on the upper half. */
const button = (rim: number, face: number, light: number) =>
    draw(220, 84, [
        [rim, rounded(0, 0, 219, 83, 20)],
        [face, rounded(5, 5, 214, 78, 16)],
        [light, rounded(12, 9, 207, 36, 12)],
    ]);

/** A chest: a lid and a body with a lock; `open` leaves the lid raised over a gold glow. */
function chest(open: boolean): PngWriter {
    const layers: Array<[number, Inside]> = [
        [0x6b3f1eff, rect(14, 52, 125, 119)],
        [0x8e5a2bff, rect(20, 58, 119, 113)],
        [0xd9a441ff, rect(14, 78, 125, 86)],
        [0xf2d16bff, rect(62, 72, 77, 96)],
    ];
    if (open) {
        layers.unshift([0xffe58aa0, disc(70, 50, 44)]);
        layers.push([0x6b3f1eff, rect(10, 8, 129, 30)], [0x8e5a2bff, rect(16, 12, 123, 26)]);
    } else layers.push([0x6b3f1eff, rounded(10, 28, 129, 60, 14)], [0x8e5a2bff, rounded(16, 32, 123, 56, 10)]);
    return draw(140, 124, layers);
}

const pile = (w: number) =>
    draw(w, 40, [
        [0xb8860bff, (x, y) => y > 16 && Math.abs(x - w / 2) < (w / 2) * ((y - 10) / 30)],
        [0xffd23fff, (x, y) => y > 20 && Math.abs(x - w / 2) < (w / 2 - 4) * ((y - 14) / 26)],
    ]);

/** A mission's world icon: a hill under a flag. */
const worldIcon = (sky: number, hill: number) =>
    draw(120, 120, [
        [0x2a2a3aff, disc(60, 60, 59)],
        [sky, disc(60, 60, 54)],
        [hill, (x, y) => y > 70 && Math.hypot(x - 60, y - 130) < 64 && Math.hypot(x - 60, y - 60) <= 54],
        [0xeeeeeeff, rect(58, 26, 61, 74)],
        [0xd03a3aff, rect(62, 26, 86, 40)],
    ]);

const art: Record<string, PngWriter> = {
    'Button4.png': button(0x7a4a12ff, 0xe8a23aff, 0xf6cf7aff),
    'Button4_Off.png': button(0x4a4a4aff, 0x8a8f93ff, 0xb0b4b8ff),
    'Chest1.png': chest(false),
    'Chest3.png': chest(true),
    'campaign_spr-gold-0.png': pile(56),
    'campaign_spr-gold-1.png': pile(64),
    'campaign_spr-gold-2.png': pile(64),
    'campaign_spr-gold-3.png': pile(72),
    'campaign_spr-gold-4.png': pile(72),
    'campaign_spr-box.png': draw(44, 36, [
        [0x6b3f1eff, rect(0, 6, 43, 35)],
        [0xa8743aff, rect(3, 9, 40, 32)],
        [0xd9a441ff, rect(0, 16, 43, 19)],
    ]),
    'campaign_spr-bubble.png': draw(150, 60, [
        [0xffffffe8, rounded(0, 0, 149, 46, 16)],
        [0xffffffe8, (x, y) => y >= 46 && y < 60 && x > 60 && x < 60 + (60 - y)],
    ]),
    'campaign_spr-check.png': draw(40, 40, [
        [0x3a2a1aff, rounded(0, 0, 39, 39, 6)],
        [0xf4ead2ff, rounded(4, 4, 35, 35, 4)],
    ]),
    'campaign_spr-tick.png': draw(40, 40, [
        [0x2ea043ff, (x, y) => (Math.abs(y - (x + 12)) < 4 && x < 16) || (Math.abs(y - (44 - x)) < 4 && x >= 14)],
    ]),
    'campaign_spr-ring.png': draw(84, 84, [[0x5ec8ffff, ring(42, 42, 30, 41)]]),
    'campaign_spr-ring-bg.png': draw(84, 84, [
        [0x1d2a3ac0, disc(42, 42, 41)],
        [0x33465cff, ring(42, 42, 30, 41)],
    ]),
    'campaign_spr-panel.png': draw(64, 64, [
        [0x141b28e0, rect(0, 0, 63, 63)],
        [0xc9a040ff, rect(0, 0, 63, 2)],
    ]),
    'campaign_spr-info.png': draw(64, 64, [
        [0x0c1018c8, rounded(0, 0, 63, 63, 12)],
        [0x2c3a52ff, rounded(3, 3, 60, 60, 10)],
    ]),
    'chapter_icon_1.png': worldIcon(0x7fb8e8ff, 0x4f8a3aff),
    'chapter_icon_2.png': worldIcon(0xe8c48aff, 0xc9a25aff),
};

const dir = resolve(root, 'assets/campaign');
mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());

const added = addImageEntries(
    Object.keys(art)
        .sort()
        .map((name) => [pngKey(name), `assets/campaign/${name}`]),
);
console.log(`campaign art: ${Object.keys(art).length} images, ${added} res entries`);
