// Writes the placeholder art of the level pass under resource/assets/new-year/: the hall backgrounds of
// round 1 and of later rounds, the four tab button faces, the lock of unreached rewards and the pass's
// main-city icon, and adds their picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeNewYearArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint } from './drawKit.ts';
import { BACKGROUND_SIZE, LANTERN_RADIUS, LANTERNS } from './newYearLanterns.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/new-year');

/** A vertical blend from `top` to `bottom` (0xrrggbb) with the hall's lanterns. */
function background(top: number, bottom: number, lantern: number): PngWriter {
    const { width: w, height: h } = BACKGROUND_SIZE;
    const p = new PngWriter(w, h);
    const ch = (c: number, s: number) => (c >> s) & 0xff;
    for (let y = 0; y < h; y++) {
        const t = y / (h - 1);
        const mix = (s: number) => Math.round(ch(top, s) * (1 - t) + ch(bottom, s) * t);
        p.fillRect(0, y, w, 1, ((mix(16) << 24) | (mix(8) << 16) | (mix(0) << 8) | 0xff) >>> 0);
    }
    for (const [cx, cy] of LANTERNS)
        paint(p, lantern, (x, y) => Math.hypot((x - cx) / LANTERN_RADIUS.x, (y - cy) / LANTERN_RADIUS.y) <= 1);
    return p;
}

/** A rounded tab face; `on` is lighter with a gold rim. */
function tab(color: number, on: boolean): PngWriter {
    const p = new PngWriter(180, 60);
    const inside = (x: number, y: number, r: number) => {
        const dx = Math.max(0, Math.abs(x - 89.5) - (90 - r));
        const dy = Math.max(0, Math.abs(y - 29.5) - (30 - r));
        return Math.hypot(dx, dy) <= r;
    };
    paint(p, on ? 0xffe08aff : 0x2b1d10ff, (x, y) => inside(x, y, 14));
    return paint(p, color, (x, y) => inside(x + (x < 90 ? -3 : 3), y + (y < 30 ? -3 : 3), 12));
}

/** A padlock over a dark veil, the size of a reward cell (88 points). */
function lock(): PngWriter {
    const p = new PngWriter(88, 88);
    paint(p, 0x00000080, () => true);
    paint(
        p,
        0xd8d8d8ff,
        (x, y) => y < 44 && y > 18 && Math.hypot(x - 43.5, y - 40) <= 16 && Math.hypot(x - 43.5, y - 40) >= 10,
    );
    return paint(p, 0xc9a040ff, (x, y) => x >= 26 && x <= 61 && y >= 40 && y <= 68);
}

/** The main-city icon: a gold ticket on a red disc. */
function icon(): PngWriter {
    const p = new PngWriter(80, 80);
    paint(p, 0x2b1d10ff, (x, y) => Math.hypot(x - 39.5, y - 39.5) <= 38);
    paint(p, 0xc0392bff, (x, y) => Math.hypot(x - 39.5, y - 39.5) <= 35);
    return paint(p, 0xffd75aff, (x, y) => x >= 16 && x <= 64 && y >= 28 && y <= 52 && Math.hypot(x - 16, y - 40) > 6);
}

/** Resource key -> file and picture. */
const ART: Record<string, [string, PngWriter]> = {
    'new-year-lang_spr-main-bg_png': ['new-year/spr-main-bg.png', background(0x8e1f1f, 0x3a0d10, 0xffb347ff)],
    'new-year-lang_spr-main-bg-1_png': ['new-year/spr-main-bg-1.png', background(0x1f3f8e, 0x0d103a, 0x8ad1ffff)],
    'button_btn-2-1_png': ['new-year/btn-2-1.png', tab(0xd6483aff, true)],
    'button_btn-2-2_png': ['new-year/btn-2-2.png', tab(0x7a4a3aff, false)],
    'button_btn-3-1_png': ['new-year/btn-3-1.png', tab(0x3b6fd0ff, true)],
    'button_btn-3-2_png': ['new-year/btn-3-2.png', tab(0x3a4a6aff, false)],
    'new-year_spr-lock_png': ['new-year/spr-lock.png', lock()],
    'main-city_icon-act_new_year_png': ['new-year/icon-act_new_year.png', icon()],
};

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());

const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`level pass art: ${Object.keys(ART).length} images, ${added} new res entries`);
