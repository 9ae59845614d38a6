// Writes the placeholder art of the festival tabs and their cells under resource/assets/festival/ and adds
// their picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeFestivalTabArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/festival');
const ART: Record<string, [string, PngWriter]> = {};

/** A moon-cake: a golden disc with a scalloped rim and a pattern by pack number. */
function mooncake(n: number): PngWriter {
    const p = new PngWriter(76, 76);
    paint(p, 0x7a4a18ff, (x, y) => {
        const a = Math.atan2(y - 37.5, x - 37.5);
        return Math.hypot(x - 37.5, y - 37.5) <= 33 + 2 * Math.cos(12 * a);
    });
    paint(p, 0xd89a40ff, disc(37.5, 37.5, 28));
    paint(p, 0xf2c870ff, disc(37.5, 37.5, 20));
    return paint(p, 0x9a5a20ff, (x, y) => {
        const a = Math.atan2(y - 37.5, x - 37.5);
        const r = Math.hypot(x - 37.5, y - 37.5);
        return r <= 14 && Math.abs(Math.sin((n + 3) * a)) > 0.8;
    });
}
for (const n of [1, 2, 3]) ART[`prom-zhongqiu-2_${n}_png`] = [`festival/mooncake-${n}.png`, mooncake(n)];

/** A festival token icon: a coin with a crescent moon (lottery) or a moon-cake (skin collection). */
function token(moon: boolean): PngWriter {
    const p = new PngWriter(96, 96);
    paint(p, 0x6a4a10ff, disc(47.5, 47.5, 42));
    paint(p, moon ? 0x3a3a8aff : 0xd89a40ff, disc(47.5, 47.5, 36));
    if (moon)
        return paint(p, 0xffe08aff, (x, y) => Math.hypot(x - 44, y - 46) <= 22 && Math.hypot(x - 56, y - 40) > 18);
    return paint(p, 0xf2c870ff, (x, y) => {
        const a = Math.atan2(y - 47.5, x - 47.5);
        return Math.hypot(x - 47.5, y - 47.5) <= 22 + 3 * Math.cos(10 * a);
    });
}
ART.backpack_901830_png = ['festival/token-901830.png', token(true)];
ART.backpack_901831_png = ['festival/token-901831.png', token(false)];

/** A main-city shortcut icon: a dark medal with a full moon or a Christmas tree. */
function shortcut(moon: boolean): PngWriter {
    const p = new PngWriter(80, 80);
    paint(p, 0x2b1d10ff, disc(39.5, 39.5, 38));
    paint(p, moon ? 0x2a2a6aff : 0xb03a2eff, disc(39.5, 39.5, 35));
    if (moon) return paint(p, 0xffe08aff, disc(39.5, 37, 18));
    paint(p, 0x2e8a3aff, (x, y) => y >= 14 && y <= 58 && Math.abs(x - 39.5) <= (y - 14) * 0.5);
    return paint(p, 0x8a5a20ff, (x, y) => y > 58 && y <= 66 && Math.abs(x - 39.5) <= 4);
}
ART['main-city_icon-act_appreciate_moon_png'] = ['festival/icon-act_appreciate_moon.png', shortcut(true)];
ART['main-city_icon-act_christmas_png'] = ['festival/icon-act_christmas.png', shortcut(false)];

/** A corner marker of the slot ring: a ribbon badge, gold for the grand prize, violet for the second. */
function marker(n: number): PngWriter {
    const p = new PngWriter(44, 44);
    paint(p, 0x5a3210ff, disc(21.5, 19.5, 18));
    paint(p, n === 1 ? 0xffc030ff : 0xb070e0ff, disc(21.5, 19.5, 15));
    paint(p, 0xfff2c0ff, (x, y) => {
        const a = Math.atan2(y - 19.5, x - 21.5);
        return Math.hypot(x - 21.5, y - 19.5) <= 6 + 4 * Math.cos(5 * a);
    });
    return paint(p, n === 1 ? 0xd84a30ff : 0x3a8ad8ff, (x, y) => y >= 32 && Math.abs(x - 21.5) <= 12 - (y - 32));
}
for (const n of [1, 2]) ART[`prom-zhongqiu-1_spr-mark-${n}_png`] = [`festival/slot-mark-${n}.png`, marker(n)];

/** The closed count box of the third style, which the seven-day art lacks: a chest with its lid down. */
function chest(): PngWriter {
    const p = new PngWriter(60, 60);
    paint(p, 0x5a3210ff, (x, y) => x >= 6 && x <= 53 && y >= 26 && y <= 54);
    paint(p, 0x3a8a9aff, (x, y) => x >= 9 && x <= 50 && y >= 29 && y <= 51);
    paint(p, 0xffd040ff, (x, y) => Math.abs(x - 29.5) <= 4 && y >= 26 && y <= 40);
    return paint(p, 0x2a6a7aff, (x, y) => x >= 6 && x <= 53 && y >= 14 && y <= 26);
}
ART['other_spr-box-3_png'] = ['festival/box-3.png', chest()];

/** A travel pack picture of the pack selector: a bundle with a ribbon, coloured by pack number. */
function travelPack(n: number): PngWriter {
    const p = new PngWriter(90, 90);
    const colours = [0xd84a30ff, 0x3a8ad8ff, 0x4aa84aff, 0xb060d0ff];
    paint(p, 0x5a3210ff, (x, y) => x >= 14 && x <= 75 && y >= 24 && y <= 80);
    paint(p, colours[(n - 1) % colours.length]!, (x, y) => x >= 17 && x <= 72 && y >= 27 && y <= 77);
    paint(p, 0xffe08aff, (x, y) => Math.abs(x - 44.5) <= 4 || (y >= 46 && y <= 54 && x >= 17 && x <= 72));
    return paint(p, 0xffe08aff, (x, y) => Math.hypot(x - 36, y - 18) <= 8 || Math.hypot(x - 53, y - 18) <= 8);
}
for (const n of [1, 2, 3, 4]) {
    const nn = String(n).padStart(2, '0');
    ART[`promotion-95_spr-icon-${nn}_png`] = [`festival/travel-pack-${nn}.png`, travelPack(n)];
}
ART['promotion-95_spr-bg_png'] = [
    'festival/travel-pack-bg.png',
    paint(new PngWriter(110, 110), 0xf6e6c0ff, disc(54.5, 54.5, 52)),
];

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`festival tab art: ${Object.keys(ART).length} images, ${added} new res entries`);
