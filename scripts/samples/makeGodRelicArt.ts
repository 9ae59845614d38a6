// Writes the placeholder art of the god relic and the floating islands under resource/assets/godrelic/: the
// backgrounds, chapter plate, castles, stars, star bar, selection arrow, claimed stamp, page dots, the discount
// digits and percent sign, the gift page, the boss backdrop and the damage units; and their res entries.
// Run: npx tsx scripts/samples/makeGodRelicArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, type Inside, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/godrelic');

const rgba = (rgb: number, a = 0xff) => ((rgb << 8) | a) >>> 0;

/** A vertical gradient from `top` to `bottom` (0xRRGGBB). */
function gradient(w: number, h: number, top: number, bottom: number, a = 0xff): PngWriter {
    const p = new PngWriter(w, h);
    for (let y = 0; y < h; y++) {
        const k = y / Math.max(1, h - 1);
        const c = [16, 8, 0].map((s) => Math.round(((top >> s) & 255) * (1 - k) + ((bottom >> s) & 255) * k));
        p.fillRect(0, y, w, 1, ((c[0]! << 24) | (c[1]! << 16) | (c[2]! << 8) | a) >>> 0);
    }
    return p;
}

const roundRect =
    (x0: number, y0: number, w: number, h: number, r: number): Inside =>
    (x, y) => {
        if (x < x0 || y < y0 || x >= x0 + w || y >= y0 + h) return false;
        const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
        const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
        return Math.hypot(x - cx, y - cy) <= r;
    };

/** The ruins at dusk: a violet sky, floating stones and a winding road of ten steps. */
function mapBg(): PngWriter {
    const w = 640;
    const h = 1280;
    const p = gradient(w, h, 0x2a1a4a, 0x6a4a3a);
    for (let i = 0; i < 70; i++) p.fillRect((i * 131) % w, (i * 71) % 420, 2, 2, 0xfff0d0c0);
    paint(p, rgba(0xd8c070, 0x60), disc(520, 140, 60));
    const road: Inside = (x, y) => {
        if (y < 220 || y > 820) return false;
        const cx = w * (0.5 + 0.3 * Math.sin(((y - 220) / 600) * Math.PI * 2.5));
        return Math.abs(x - cx) < 22;
    };
    paint(p, rgba(0x8a7050, 0xb0), road);
    for (let i = 0; i < 6; i++) paint(p, rgba(0x4a3a5a, 0xd0), roundRect(40 + i * 100, 860 + (i % 2) * 20, 70, 26, 12));
    return p;
}

/** The chapter list's backdrop: a temple hall in deep blue. */
function listBg(): PngWriter {
    const p = gradient(640, 1280, 0x101a3a, 0x2a1a3a);
    for (let i = 0; i < 5; i++) paint(p, rgba(0x3a3a5a, 0x90), roundRect(40 + i * 124, 120, 40, 1100, 10));
    return p;
}

/** A chapter's plate: stone with a gold rim. */
function chapterPlate(): PngWriter {
    const p = new PngWriter(560, 170);
    paint(p, rgba(0xc9a040), roundRect(0, 0, 560, 170, 22));
    paint(p, rgba(0x3a2a4a), roundRect(4, 4, 552, 162, 18));
    for (let i = 0; i < 8; i++) paint(p, rgba(0x5a4a6a, 0x80), disc(300 + i * 32, 120 - (i % 3) * 20, 10));
    return p;
}

/** A five-pointed star, filled or as an outline. */
function star(size: number, fill: number, outline = false): PngWriter {
    const p = new PngWriter(size, size);
    const c = size / 2;
    const pts: Array<[number, number]> = [];
    for (let i = 0; i < 10; i++) {
        const r = i % 2 === 0 ? c * 0.95 : c * 0.42;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        pts.push([c + r * Math.cos(a), c + r * Math.sin(a)]);
    }
    const inside = (x: number, y: number): boolean => {
        let hit = false;
        for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
            const [xi, yi] = pts[i]!;
            const [xj, yj] = pts[j]!;
            if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
        }
        return hit;
    };
    paint(p, rgba(fill), (x, y) => inside(x + 0.5, y + 0.5));
    if (outline) paint(p, rgba(0x2a2a3a, 0xc0), (x, y) => inside(x + 0.5, y + 0.5) && !insideShrunk(x, y));
    function insideShrunk(x: number, y: number): boolean {
        const k = 0.7;
        return inside(c + (x + 0.5 - c) / k, c + (y + 0.5 - c) / k);
    }
    return p;
}

/** A castle: walls, towers and a gate; `big` for the chapter's last stage. */
function castle(big: boolean): PngWriter {
    const w = big ? 104 : 84;
    const h = 96;
    const p = new PngWriter(w, h);
    const wall = big ? 0x8a5a9a : 0x8a8aa0;
    paint(p, rgba(wall), (x, y) => y > 40 && y < 92 && x > 8 && x < w - 8);
    for (const tx of [4, w - 24]) paint(p, rgba(wall - 0x101010), (x, y) => x >= tx && x < tx + 20 && y > 20 && y < 92);
    for (let i = 0; i < 5; i++)
        paint(p, rgba(wall), (x, y) => y > 32 && y <= 40 && x > 10 + i * ((w - 20) / 5) && x < 18 + i * ((w - 20) / 5));
    paint(
        p,
        rgba(0x2a1a1a),
        (x, y) => Math.hypot(x - w / 2, y - 70) < 12 || (Math.abs(x - w / 2) < 12 && y > 70 && y < 92),
    );
    if (big) paint(p, rgba(0xffd84a), disc(w / 2, 20, 10));
    return p;
}

/** A broken altar: the fort stages. */
function fort(): PngWriter {
    const p = new PngWriter(84, 96);
    paint(p, rgba(0x6a6a7a), roundRect(10, 50, 64, 40, 6));
    paint(p, rgba(0x9a9aaa), (x, y) => y > 20 && y < 52 && Math.abs(x - 42) < 10 + (y - 20) / 3);
    paint(p, rgba(0x3a3a4a), (x, y) => Math.abs(x - y + 10) < 2 && y > 24 && y < 60);
    return p;
}

function bar(w: number, h: number, top: number, bottom: number): PngWriter {
    const p = gradient(w, h, top, bottom);
    return p;
}

/** An arrow pointing down: the selected stage. */
function arrow(): PngWriter {
    const p = new PngWriter(40, 48);
    paint(
        p,
        rgba(0xffd84a),
        (x, y) => (y < 22 && Math.abs(x - 20) < 8) || (y >= 22 && Math.abs(x - 20) < 20 - (y - 22) * 0.8),
    );
    return p;
}

/** The claimed stamp. */
function stamp(): PngWriter {
    const p = new PngWriter(96, 60);
    paint(p, rgba(0xc03a2a, 0xd0), roundRect(0, 0, 96, 60, 12));
    paint(p, rgba(0xf0e0d0, 0xff), (x, y) => Math.abs(x - 2 * y + 10) < 3 && x > 26 && x < 46);
    paint(p, rgba(0xf0e0d0, 0xff), (x, y) => Math.abs(x + 1.2 * y - 98) < 3 && x >= 42 && x < 74);
    return p;
}

/** A seven-segment digit, or the percent sign for -1. */
function digit(d: number): PngWriter {
    const w = 30;
    const h = 44;
    const p = new PngWriter(w, h);
    const gold = rgba(0xffd84a);
    const edge = rgba(0x7a2a0a);
    if (d < 0) {
        paint(p, edge, disc(8, 10, 7));
        paint(p, edge, disc(22, 34, 7));
        paint(p, gold, disc(8, 10, 4));
        paint(p, gold, disc(22, 34, 4));
        paint(p, gold, (x, y) => Math.abs(x - (30 - y * 0.68)) < 3 && y > 2 && y < 42);
        return p;
    }
    const segs = [
        '1110111',
        '0010010',
        '1011101',
        '1011011',
        '0111010',
        '1101011',
        '1101111',
        '1010010',
        '1111111',
        '1111011',
    ][d]!;
    const rects: Array<[number, number, number, number]> = [
        [6, 2, 18, 6],
        [2, 6, 6, 16],
        [22, 6, 6, 16],
        [6, 19, 18, 6],
        [2, 22, 6, 16],
        [22, 22, 6, 16],
        [6, 36, 18, 6],
    ];
    rects.forEach(([x, y, rw, rh], i) => {
        if (segs[i] !== '1') return;
        p.fillRect(x - 1, y - 1, rw + 2, rh + 2, edge);
    });
    rects.forEach(([x, y, rw, rh], i) => {
        if (segs[i] === '1') p.fillRect(x, y, rw, rh, gold);
    });
    return p;
}

/** A page dot: a ring, or a filled one. */
function spot(on: boolean): PngWriter {
    const p = new PngWriter(22, 22);
    paint(p, rgba(0xe8d9b0), disc(10.5, 10.5, 10));
    paint(p, rgba(on ? 0xffb02a : 0x3a2a4a), disc(10.5, 10.5, 7));
    return p;
}

/** A damage unit word drawn as bars: one bar for ten thousand, two for a hundred million. */
function unit(bars: number): PngWriter {
    const p = new PngWriter(40, 40);
    paint(p, rgba(0xffe08a), roundRect(2, 2, 36, 36, 8));
    for (let i = 0; i < bars; i++) p.fillRect(8, 12 + i * 12, 24, 6, rgba(0x7a2a0a));
    return p;
}

/** The boss arena: clouds and a floating island. */
function bossBg(): PngWriter {
    const p = gradient(640, 1280, 0x4a8ad0, 0xd0e8f8);
    for (let i = 0; i < 12; i++)
        paint(p, rgba(0xffffff, 0x90), disc((i * 173) % 640, 120 + ((i * 97) % 700), 40 + (i % 3) * 20));
    paint(p, rgba(0x6a8a4a), (x, y) => ((x - 320) / 260) ** 2 + ((y - 700) / 50) ** 2 <= 1);
    paint(p, rgba(0x6a4a2a), (x, y) => y > 700 && Math.abs(x - 320) < 200 - (y - 700) * 1.4 && y < 840);
    return p;
}

const art: Record<string, PngWriter> = {
    'god-relic_bg.png': mapBg(),
    'god-relic_list-bg.png': listBg(),
    'god-relic_chapter-bg.png': chapterPlate(),
    'god-relic_spr-perfect.png': star(56, 0xffd84a),
    'god-relic_tip-bg.png': gradient(400, 40, 0x1a1020, 0x1a1020, 0xc0),
    'god-relic_spr-relic-1.png': castle(false),
    'god-relic_spr-relic-3.png': castle(true),
    'trial_btn-unbroken.png': fort(),
    'god-relic_spr-main.png': star(40, 0xff8a4a),
    'god-relic_xxwx.png': star(32, 0x5a5a6a, true),
    'god-relic_prog-1.png': bar(266, 20, 0x1a1020, 0x2a2030),
    'god-relic_prog-2.png': bar(260, 14, 0xffe08a, 0xd08a2a),
    'god-relic_spr-selected.png': arrow(),
    'god-relic_spr-geted.png': stamp(),
    'god-relic_spr-spot-1.png': spot(false),
    'god-relic_spr-spot-2.png': spot(true),
    'god-relic_PerCent.png': digit(-1),
    'god-relic_gift-bg.png': gradient(560, 760, 0x5a1a3a, 0x2a1a4a),
    'floating-islands_bg.png': bossBg(),
    'floating-islands_prog.png': bar(400, 24, 0xff6a4a, 0xc02a2a),
    'lang-1_spr-million-1.png': unit(1),
    'lang-1_spr-billion-1.png': unit(2),
};
for (let d = 0; d <= 9; d++) art[`god-relic_${d}.png`] = digit(d);

/** The ten-thousand unit is known by its path as the damage cell names it. */
const keysOf = (name: string): string[] =>
    name === 'lang-1_spr-million-1.png' ? [pngKey(name), 'lang-1/spr-million-1.png'] : [pngKey(name)];

mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());
const added = addImageEntries(
    Object.keys(art)
        .sort()
        .flatMap((name) => keysOf(name).map((key) => [key, `assets/godrelic/${name}`] as const)),
);
console.log(`god relic and floating islands art: ${Object.keys(art).length} images, ${added} res entries`);
