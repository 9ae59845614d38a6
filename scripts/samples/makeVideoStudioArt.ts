// Writes the placeholder art of the video hall under resource/assets/video-studio/: its main-city icon (a film
// frame with a play mark) and the two favourite hearts (filled red, grey); adds their picture entries to
// resource/default.res.json.
// Run: npx tsx scripts/samples/makeVideoStudioArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/video-studio');

/** A heart of 32 x 32: two discs over a point. */
const inHeart = (x: number, y: number): boolean =>
    disc(10, 11, 7)(x, y) || disc(21, 11, 7)(x, y) || (y >= 11 && y <= 28 && Math.abs(x - 15.5) <= 28 - y - 0.5);

function heart(fill: number): PngWriter {
    const p = new PngWriter(32, 32);
    paint(p, 0x2b1d10ff, (x, y) => inHeart(x, y) || inHeart(x - 1, y) || inHeart(x, y - 1));
    return paint(p, fill, inHeart);
}

/** The main-city icon, 80 x 80: a film frame with a play mark on a blue disc. */
function icon(): PngWriter {
    const p = new PngWriter(80, 80);
    paint(p, 0x1c1628ff, disc(39.5, 39.5, 38));
    paint(p, 0x3a6ab0ff, disc(39.5, 39.5, 35));
    paint(p, 0xf4ead0ff, (x, y) => x >= 16 && x <= 63 && y >= 22 && y <= 57);
    paint(p, 0x1c1628ff, (x, y) => x >= 20 && x <= 59 && y >= 28 && y <= 51);
    paint(p, 0x1c1628ff, (x, y) => (y === 24 || y === 55) && x % 6 < 3 && x >= 18 && x <= 61);
    return paint(p, 0xffd75aff, (x, y) => x >= 33 && x <= 49 && Math.abs(y - 39.5) <= (49 - x) * 0.6);
}

const ART: Record<string, [string, PngWriter]> = {
    'main-city_icon-main_video_studio_png': ['video-studio/icon-main_video_studio.png', icon()],
    Heart_Give1_png: ['video-studio/Heart_Give1.png', heart(0xe0404aff)],
    Heart_Give_Gray1_png: ['video-studio/Heart_Give_Gray1.png', heart(0x8a8a96ff)],
};

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`video hall art: ${Object.keys(ART).length} images, ${added} new res entries`);
