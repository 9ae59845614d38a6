// Writes the placeholder art of the season tournament under resource/assets/super-stage/: the stage badges in
// two sizes (a shield with one to four stars), the series marks (empty slot, won, lost) and the result titles
// (won, lost), the like buttons (to like, liked) and the pass lock; the search ring "hytx" and the versus mark "dwvs" as skeletons playing "stand"; adds the picture
// entries to resource/default.res.json (the integral arrows are the existing "fantasy-land_up_png" and "_down_png").
// Run: npx tsx scripts/samples/makeSuperStageArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, type Inside, paint, skeleton } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/super-stage');

const STAGE_COLORS = [0xb87333ff, 0xc0c8d0ff, 0xe8b830ff, 0x7ad0f0ff];

const star =
    (cx: number, cy: number, r: number): Inside =>
    (x, y) => {
        const a = Math.atan2(y - cy, x - cx) + Math.PI / 2;
        const k =
            Math.cos(Math.PI / 5) /
            Math.cos((((a % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5)) - Math.PI / 5);
        return Math.hypot(x - cx, y - cy) <= r * (0.5 + 0.5 * k * k * k);
    };

/** A shield badge of a stage: its colour, `stars` small stars across. */
function badge(size: number, stage: number): PngWriter {
    const p = new PngWriter(size, size);
    const c = (size - 1) / 2;
    const shield: Inside = (x, y) => {
        const dy = (y - size * 0.08) / (size * 0.84);
        if (dy < 0 || dy > 1) return false;
        const half = dy < 0.55 ? 0.42 : 0.42 * Math.sqrt(Math.max(0, 1 - ((dy - 0.55) / 0.45) ** 2));
        return Math.abs(x - c) <= half * size;
    };
    const inner: Inside = (x, y) =>
        shield(x, y) && Math.abs(x - c) <= size * 0.36 && y >= size * 0.13 && y <= size * 0.86;
    paint(p, 0x2b1d10ff, shield);
    paint(p, STAGE_COLORS[stage - 1] ?? 0xffffffff, inner);
    const r = size * 0.07;
    for (let i = 0; i < stage; i++) {
        const sx = c + (i - (stage - 1) / 2) * r * 2.4;
        paint(p, 0xfff6d0ff, star(sx, size * 0.42, r));
    }
    return p;
}

function mark(kind: 'stat' | 'yes' | 'no'): PngWriter {
    const p = new PngWriter(39, 39);
    if (kind === 'stat') {
        paint(p, 0x1c1628ff, disc(19, 19, 18));
        return paint(p, 0x5a4a7aff, (x, y) => disc(19, 19, 18)(x, y) && !disc(19, 19, 15)(x, y));
    }
    if (kind === 'yes') {
        paint(p, 0x2f8a3aff, disc(19, 19, 16));
        return paint(
            p,
            0xffffffff,
            (x, y) =>
                (Math.abs(y - (x + 8)) <= 2.2 && x >= 10 && x <= 17) ||
                (Math.abs(y - (43 - x)) <= 2.2 && x >= 17 && x <= 29),
        );
    }
    paint(p, 0xc83a3aff, disc(19, 19, 16));
    return paint(
        p,
        0xffffffff,
        (x, y) =>
            (Math.abs(x - y) <= 2.2 || Math.abs(x + y - 38) <= 2.2) && Math.abs(x - 19) <= 8 && Math.abs(y - 19) <= 8,
    );
}

/** A title plate: green with a star (won), grey with a broken bar (lost). */
function title(won: boolean): PngWriter {
    const p = new PngWriter(260, 70);
    paint(
        p,
        0x1c1628ff,
        (x, y) => Math.hypot(Math.max(0, Math.abs(x - 129.5) - 100), Math.max(0, Math.abs(y - 34.5) - 10)) <= 24,
    );
    paint(
        p,
        won ? 0xe8b830ff : 0x6a6a7aff,
        (x, y) => Math.hypot(Math.max(0, Math.abs(x - 129.5) - 100), Math.max(0, Math.abs(y - 34.5) - 10)) <= 20,
    );
    if (won) return paint(p, 0xfff6d0ff, star(129.5, 34.5, 22));
    return paint(
        p,
        0xd0d0d8ff,
        (x, y) => Math.abs(y - 34.5) <= 4 && Math.abs(x - 129.5) <= 60 && Math.abs(x - 129.5) >= 6,
    );
}

/** A like button: a heart on a gold disc (to like) or on a grey one (liked). */
function like(liked: boolean): PngWriter {
    const p = new PngWriter(56, 56);
    paint(p, liked ? 0x6a6a72ff : 0xd08a2aff, disc(27.5, 27.5, 26));
    const heart: Inside = (x, y) => {
        const u = (x - 27.5) / 13;
        const v = (20 - y) / 13;
        return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
    };
    return paint(p, liked ? 0xc8c0d0ff : 0xffffffff, heart);
}

/** A padlock: a grey shackle over a gold body. */
function lock(): PngWriter {
    const p = new PngWriter(28, 34);
    paint(p, 0xc0c8d0ff, (x, y) => y <= 16 && Math.abs(Math.hypot(x - 13.5, y - 13) - 8) <= 2.5 && y <= 13 + 0.5);
    paint(p, 0xc0c8d0ff, (x, y) => y > 12 && y <= 17 && (Math.abs(x - 5.5) <= 2.5 || Math.abs(x - 21.5) <= 2.5));
    paint(p, 0xe8b830ff, (x, y) => y >= 16 && y <= 33 && x >= 1 && x <= 26);
    return paint(
        p,
        0x2b1d10ff,
        (x, y) => Math.hypot(x - 13.5, y - 23) <= 3 || (Math.abs(x - 13.5) <= 1.2 && y >= 23 && y <= 29),
    );
}

const ART: Record<string, [string, PngWriter]> = {
    'button_btn-like-1_png': ['btn-like-1.png', like(false)],
    'button_btn-like-2_png': ['btn-like-2.png', like(true)],
    'other_spr-lock_png': ['spr-lock.png', lock()],
    'super-stage_spr-stat_png': ['spr-stat.png', mark('stat')],
    'super-stage_spr-yes_png': ['spr-yes.png', mark('yes')],
    'super-stage_spr-no_png': ['spr-no.png', mark('no')],
    'super-stage-lang_lbl-challenge-1_png': ['lbl-challenge-1.png', title(true)],
    'super-stage-lang_lbl-challenge-2_png': ['lbl-challenge-2.png', title(false)],
};
for (let stage = 1; stage <= 4; stage++) {
    ART[`super-stage-icon_rank-1-${stage}_png`] = [`icon_rank-1-${stage}.png`, badge(150, stage)];
    ART[`super-stage-icon_rank-2-${stage}_png`] = [`icon_rank-2-${stage}.png`, badge(90, stage)];
}

/** The search ring: a gold ring that swells; the versus mark: a red disc with a white slash. */
const SKELETONS: Record<string, [PngWriter, number, Array<{ time?: number; x: number; y: number }>]> = {
    hytx: [
        paint(new PngWriter(200, 200), 0xffd75aff, (x, y) => Math.abs(Math.hypot(x - 99.5, y - 99.5) - 90) <= 6),
        200,
        [
            { x: 0.4, y: 0.4 },
            { time: 0.6, x: 1.1, y: 1.1 },
            { time: 1.2, x: 1, y: 1 },
        ],
    ],
    dwvs: [
        paint(
            paint(new PngWriter(120, 120), 0xc83a3aff, disc(59.5, 59.5, 56)),
            0xffffffff,
            (x, y) => Math.abs(x + y - 119) <= 7 && Math.hypot(x - 59.5, y - 59.5) <= 44,
        ),
        120,
        [
            { x: 2, y: 2 },
            { time: 0.3, x: 0.9, y: 0.9 },
            { time: 0.5, x: 1, y: 1 },
        ],
    ],
};

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(dir, file), png.encode());
for (const [name, [png, size, scale]] of Object.entries(SKELETONS)) {
    const sk = skeleton(name, size, ['stand'], scale);
    const skDir = resolve(root, `spine/${name}`);
    mkdirSync(skDir, { recursive: true });
    writeFileSync(resolve(skDir, `${name}.json`), `${JSON.stringify(sk.json, null, '\t')}\n`);
    writeFileSync(resolve(skDir, `${name}.atlas`), sk.atlas);
    writeFileSync(resolve(skDir, `${name}.png`), png.encode());
}
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/super-stage/${file}`]));
console.log(`season tournament art: ${Object.keys(ART).length} images, 2 skeletons, ${added} new res entries`);
