// Writes the placeholder art of the hexagram screen under resource/assets/hero-hexagram/: the six tab signs, the
// three floating rocks and the star behind them, the attribute icons of its attribute rows, with their entries
// in resource/default.res.json; the frame sheet "hero-hexagram-effect" (frames "<type>-<n>.png") under
// resource/clipMerger/ and the effect2 rows "hero_hexagram_effect_1" to "_6" that play it.
// Run: npx tsx scripts/samples/makeHexagramArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { frameRecord, paint, solidDisc } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/hero-hexagram');
const TYPES = [0xe05030ff, 0x3080e0ff, 0x40b050ff, 0xf0d040ff, 0x8040c0ff, 0xe0e0e0ff];

/** A six-pointed star of radius r centred in a size x size picture. */
function hexagram(size: number, r: number, fill: number): PngWriter {
    const p = new PngWriter(size, size);
    const c = size / 2;
    const inTriangle = (x: number, y: number, flip: number) => {
        const dy = (y - c) * flip;
        return dy <= r / 2 && dy >= -r + Math.abs(x - c) * Math.sqrt(3);
    };
    return paint(p, fill, (x, y) => inTriangle(x, y, 1) || inTriangle(x, y, -1));
}

/** A grey rock of w x h: an ellipse with a lighter top. */
function rock(w: number, h: number): PngWriter {
    const p = new PngWriter(w, h);
    const inside = (x: number, y: number) => ((x - w / 2) / (w / 2)) ** 2 + ((y - h / 2) / (h / 2)) ** 2 <= 1;
    paint(p, 0x5a5060ff, inside);
    return paint(p, 0x8a8090ff, (x, y) => inside(x, y) && y < h * 0.4);
}

const art: Record<string, PngWriter> = {
    ...Object.fromEntries(TYPES.map((c, i) => [`hero-hexagram_tab-${i + 1}.png`, hexagram(60, 26, c)])),
    'hero-hexagram_rock-1.png': rock(90, 70),
    'hero-hexagram_rock-2.png': rock(100, 80),
    'hero-hexagram_rock-3.png': rock(80, 60),
    'hero-hexagram_star.png': hexagram(220, 100, 0xc9a040c0),
    // attack, hit points, defence
    'hero-info-2_spr-attribute-1.png': solidDisc(28, 0xe05030ff),
    'hero-info-2_spr-attribute-2.png': solidDisc(28, 0x40c060ff),
    'hero-info-2_spr-attribute-3.png': solidDisc(28, 0x4080e0ff),
};
mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());
const added = addImageEntries(Object.keys(art).map((name) => [pngKey(name), `assets/hero-hexagram/${name}`] as const));
console.log(`hexagram art: ${Object.keys(art).length} images, ${added} new res entries`);

// The hexagram's glow: per type six frames of a ring in the type's colour that swells and fades.
const SIZE = 200;
const FRAMES = 6;
const sheet = new PngWriter(SIZE * FRAMES, SIZE * TYPES.length);
const frames: Record<string, unknown> = {};
TYPES.forEach((colour, t) => {
    for (let i = 0; i < FRAMES; i++) {
        const r = 60 + i * 6;
        const alpha = Math.max(0x30, 0xd0 - i * 0x20);
        const rgba = ((colour & 0xffffff00) | alpha) >>> 0;
        for (let y = 0; y < SIZE; y++)
            for (let x = 0; x < SIZE; x++)
                if (Math.abs(Math.hypot(x - SIZE / 2, y - SIZE / 2) - r) < 4)
                    sheet.fillRect(i * SIZE + x, t * SIZE + y, 1, 1, rgba);
        frames[`${t + 1}-${i}.png`] = frameRecord(i * SIZE, t * SIZE, SIZE);
    }
});
mkdirSync(resolve(root, 'clipMerger'), { recursive: true });
writeFileSync(resolve(root, 'clipMerger/hero-hexagram-effect_am_0.png'), sheet.encode());
writeFileSync(
    resolve(root, 'clipMerger/hero-hexagram-effect.json'),
    `${JSON.stringify({ frameCount: FRAMES * TYPES.length, 'hero-hexagram-effect_am_0.png': frames })}\n`,
);
addEffect2Rows(
    TYPES.map((_c, t) => ({
        name: `hero_hexagram_effect_${t + 1}`,
        format: `hero-hexagram-effect/${t + 1}-%d.png`,
        speed: 0,
    })),
);
console.log('hexagram effect: 6 types of 6 frames');
