// Writes the placeholder art of the magic tower under resource/assets/magictower/: the tower background, the
// ground, stage and top pictures of the stage list, the empty star, the pass-record badges, the road banners
// and the claimed mark; the skeleton "battle-sword" (stand) under resource/spine/; and their res entries.
// Run: npx tsx scripts/samples/makeMagicTowerArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, type Inside, paint, writeSkeleton } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/magictower');

const box =
    (x0: number, y0: number, x1: number, y1: number, r = 0): Inside =>
    (x, y) => {
        if (x < x0 || x > x1 || y < y0 || y > y1) return false;
        const dx = Math.max(0, Math.max(x0 + r - x, x - (x1 - r)));
        const dy = Math.max(0, Math.max(y0 + r - y, y - (y1 - r)));
        return Math.hypot(dx, dy) <= r;
    };

/** A vertical gradient from `top` to `bottom` (0xRRGGBB). */
function gradient(w: number, h: number, top: number, bottom: number): PngWriter {
    const p = new PngWriter(w, h);
    for (let y = 0; y < h; y++) {
        const k = y / (h - 1);
        const c = [16, 8, 0].map((s) => Math.round(((top >> s) & 255) * (1 - k) + ((bottom >> s) & 255) * k));
        p.fillRect(0, y, w, 1, ((c[0]! << 24) | (c[1]! << 16) | (c[2]! << 8) | 0xff) >>> 0);
    }
    return p;
}

/** The night sky behind the tower, with a few stars. */
function background(): PngWriter {
    const p = gradient(320, 640, 0x1a1030, 0x3a2a58);
    for (let i = 0; i < 60; i++) p.fillRect((i * 97) % 320, (i * 53) % 400, 2, 2, 0xfff0c080);
    return p;
}

/** One storey of the tower: stone walls with a window band; the ground adds grass, the top a roof. */
function storey(kind: 'ground' | 'stage' | 'top'): PngWriter {
    const w = 422;
    const h = 166;
    const p = new PngWriter(w, h);
    paint(p, 0x4a3e5eff, box(40, 0, w - 41, h - 1));
    paint(p, 0x5e5078ff, box(46, 0, w - 47, h - 1));
    for (let y = 10; y < h; y += 26) paint(p, 0x3a3050ff, (x, yy) => yy === y && x > 46 && x < w - 47);
    paint(p, 0x2a2238ff, box(250, 40, 330, 120, 30));
    paint(p, 0xffd27a90, box(258, 50, 322, 116, 26));
    if (kind === 'ground') paint(p, 0x3a7a3aff, box(0, h - 30, w - 1, h - 1));
    if (kind === 'top') {
        p.pixels.fill(0);
        paint(p, 0x8a2a3aff, (x, y) => y > 20 && Math.abs(x - w / 2) < (y - 20) * 1.4 && y < h - 20);
        paint(p, 0xffe08aff, disc(w / 2, 40, 12));
        paint(p, 0x5e5078ff, box(60, h - 24, w - 61, h - 1));
    }
    return p;
}

/** An empty star slot. */
function emptyStar(): PngWriter {
    const p = new PngWriter(34, 34);
    const star: Inside = (x, y) => {
        const a = Math.atan2(y - 17, x - 17);
        const r = Math.hypot(x - 17, y - 17);
        const k = Math.cos(((a + Math.PI / 2) * 5) / 2) ** 2;
        return r <= 7 + 9 * k;
    };
    return paint(p, 0x3a3050ff, star);
}

/** A round badge of the pass records: fire red or water blue. */
function badge(rgb: number): PngWriter {
    const p = paint(new PngWriter(56, 56), 0x2b1d10ff, disc(27.5, 27.5, 27));
    paint(p, ((rgb << 8) | 0xff) >>> 0, disc(27.5, 27.5, 23));
    return paint(p, 0xffffff60, (x, y) => disc(27.5, 27.5, 23)(x, y) && y < 20);
}

/** A road banner: a band of the road's colour with three star marks. */
function banner(rgb: number, stars: number): PngWriter {
    const p = paint(new PngWriter(560, 110), 0x2b1d10ff, box(0, 0, 559, 109, 16));
    paint(p, ((rgb << 8) | 0xff) >>> 0, box(4, 4, 555, 105, 14));
    for (let i = 0; i < stars; i++) paint(p, 0xffe08aff, disc(200 + i * 80, 55, 22));
    return p;
}

/** The claimed mark: a green stamp. */
function complete(): PngWriter {
    const p = paint(new PngWriter(110, 50), 0x2a7a3aff, box(0, 0, 109, 49, 12));
    paint(p, 0x000000ff, box(3, 3, 106, 46, 10));
    return paint(p, 0x3aaa4aff, box(5, 5, 104, 44, 9));
}

const art: Record<string, PngWriter> = {
    'magic-tower_bg.png': background(),
    'magic-tower_spr-stage-bg-1.png': storey('ground'),
    'magic-tower_spr-stage-bg-2.png': storey('stage'),
    'magic-tower_spr-stage-bg-3.png': storey('top'),
    'other_star-bg.png': emptyStar(),
    'Ranking_List_Fire1.png': badge(0xc0392b),
    'Ranking_List_Water1.png': badge(0x2a6ac0),
    'magic-tower-lang_banner-star-3.png': banner(0x6a4a2a, 3),
    'magic-tower_banner-star-2.png': banner(0x8a6a1a, 2),
    'magic-tower_banner-star-1.png': banner(0x4a4a5a, 1),
    'magic-tower_spr-complete.png': complete(),
};

mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());

// the sword over the next stage to fight: it sways in place
const blade = new PngWriter(96, 96);
paint(blade, 0xd8d8e0ff, (x, y) => Math.abs(x - y) <= 4 && x > 14 && x < 70);
paint(blade, 0xc9a040ff, (x, y) => Math.abs(x + y - 140) <= 4 && x > 56 && x < 84);
paint(blade, 0x8a5a20ff, (x, y) => Math.abs(x - y) <= 5 && x >= 70 && x < 86);
writeSkeleton(
    root,
    'battle-sword',
    blade,
    ['stand'],
    [
        { x: 1, y: 1 },
        { time: 0.5, x: 1.1, y: 1.1 },
        { time: 1, x: 1, y: 1 },
    ],
);

const added = addImageEntries(
    Object.keys(art)
        .sort()
        .map((name) => [pngKey(name), `assets/magictower/${name}`]),
);
console.log(`magic tower art: ${Object.keys(art).length} images, 1 skeleton, ${added} res entries`);
