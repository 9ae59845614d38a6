// Writes the placeholder art of the trial and the underworld pagoda under resource/assets/trial/ and
// resource/assets/underworld-pagoda/: the trial map, node flags and chests, the four clouds, the difficulty
// row backgrounds, the trial's battle background; the pagoda's lobby, its four floor backgrounds, its battle
// background, the floor box frames and the passed and difficult marks; adds the picture entries to resource/default.res.json and the box effects to
// resource/config/effect2.json.
// Run: npx tsx scripts/samples/makeTrialArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');

/** Bands of colour from top to bottom with a few specks of a lighter one. */
function backdrop(w: number, h: number, top: number, bottom: number, speck: number): PngWriter {
    const p = new PngWriter(w, h);
    const band = Math.ceil(h / 8);
    for (let i = 0; i < 8; i++) p.fillRect(0, i * band, w, band, i < 4 ? top : bottom);
    for (let y = 12; y < h; y += 37) for (let x = (y * 13) % 50; x < w; x += 50) p.fillRect(x, y, 3, 3, speck);
    return p;
}

/** Whether (x, y) lies within 2.5 pixels of the segment from (ax, ay) to (bx, by). */
function nearSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number): boolean {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) <= 2.5;
}

/** A flag on a pole. */
function flag(colour: number): PngWriter {
    const p = new PngWriter(60, 70);
    p.fillRect(10, 6, 5, 60, 0x4a3020ff);
    paint(p, colour, (x, y) => x >= 15 && y >= 8 && y <= 36 && x <= 54 - Math.abs(y - 22));
    return p;
}

/** A chest, its lid open or shut. */
function chest(open: boolean): PngWriter {
    const p = new PngWriter(80, 70);
    p.fillRect(8, 30, 64, 36, 0x8a5a2aff);
    p.fillRect(8, 44, 64, 5, 0xe0b040ff);
    if (open) {
        p.fillRect(12, 4, 56, 20, 0x6a4020ff);
        p.fillRect(16, 24, 48, 8, 0xffe070ff);
    } else p.fillRect(8, 16, 64, 16, 0x7a4a22ff);
    p.fillRect(36, 36, 8, 12, 0xffe070ff);
    return p;
}

/** A soft cloud of overlapping discs. */
function cloud(w: number, h: number): PngWriter {
    const p = new PngWriter(w, h);
    const r = h / 3;
    for (const [cx, cy] of [
        [r, h - r],
        [w / 2, r + 4],
        [w - r, h - r],
        [w / 3, h / 2],
        [(2 * w) / 3, h / 2],
    ])
        paint(p, 0xf4f6faff, disc(cx!, cy!, r));
    return p;
}

/** A frame with a border of one colour around a fill of another. */
function frame(w: number, h: number, border: number, fill: number): PngWriter {
    const p = new PngWriter(w, h);
    p.fillRect(0, 0, w, h, border);
    p.fillRect(4, 4, w - 8, h - 8, fill);
    return p;
}

const trial: Record<string, PngWriter> = {
    'trial_map-bg': backdrop(320, 568, 0x3a6a4aff, 0x5a8a4aff, 0x8ab06aff),
    'trial_spr-flag-clear': flag(0x40b060ff),
    'trial_spr-flag-enemy': flag(0xd04040ff),
    'trial_spr-chest-close': chest(false),
    'trial_spr-chest-open': chest(true),
};
[
    [220, 90],
    [180, 80],
    [260, 100],
    [160, 70],
].forEach(([w, h], i) => {
    trial[`spr-cloud-${i + 1}`] = cloud(w!, h!);
});
[0x3a6a9aff, 0x8a5a2aff, 0x7a2a4aff].forEach((c, i) => {
    trial[`trial-lang_spr-level-${i + 1}`] = frame(520, 170, 0xc9a040ff, c);
});

trial.map_trial = backdrop(320, 568, 0x2a4a3aff, 0x3a5a2aff, 0x8aba7aff);

const pagoda: Record<string, PngWriter> = {
    'underworld-pagoda_lobby': backdrop(320, 568, 0x1c1628ff, 0x2a1a3aff, 0x6a4a8aff),
    map_underworld: backdrop(320, 568, 0x1a1226ff, 0x3a1a2aff, 0x8a5a9aff),
    'underworld-pagoda_spr-pass': (() => {
        const p = new PngWriter(40, 40);
        paint(p, 0x40b060ff, disc(20, 20, 18));
        paint(p, 0xffffffff, (x, y) => nearSegment(x, y, 10, 20, 17, 28) || nearSegment(x, y, 17, 28, 30, 12));
        return p;
    })(),
    'underworld-pagoda_spr-difficult': (() => {
        const p = new PngWriter(36, 36);
        paint(p, 0xd04040ff, (x, y) => Math.abs(x - 18) + Math.abs(y - 18) <= 17);
        return p;
    })(),
    'btn-underworld-pagod-xuanzebg': frame(140, 70, 0x6a4a8aff, 0x2a2238ff),
    'skill-icon_spr-skill-evolve-frame': (() => {
        const p = new PngWriter(70, 70);
        p.fillRect(0, 0, 70, 70, 0xffe08aff);
        p.fillRect(5, 5, 60, 60, 0x00000000);
        return p;
    })(),
    'btn-underworld-pagod-xuanzebg-2': frame(140, 70, 0xffe08aff, 0x5a3a7aff),
};
for (const d of [1, 2]) {
    pagoda[`underworld-pagoda-simple-${d}`] = backdrop(
        320,
        568,
        0x2a2a4aff,
        d === 1 ? 0x3a3a6aff : 0x5a2a3aff,
        0x9a8acaff,
    );
    pagoda[`underworld-pagoda-difficulty-${d}`] = backdrop(
        320,
        568,
        0x3a1a1aff,
        d === 1 ? 0x5a2a2aff : 0x7a1a2aff,
        0xca8a6aff,
    );
}

const entries: [string, string][] = [];
for (const [folder, art] of [
    ['trial', trial],
    ['underworld-pagoda', pagoda],
] as const) {
    const dir = resolve(root, `assets/${folder}`);
    mkdirSync(dir, { recursive: true });
    for (const [name, png] of Object.entries(art)) {
        writeFileSync(resolve(dir, `${name}.png`), png.encode());
        const key = name.startsWith('underworld-pagoda-') || name.startsWith('map_') ? `${name}_jpg` : `${name}_png`;
        entries.push([key, `assets/${folder}/${name}.png`]);
    }
}
const added = addImageEntries(entries);
addEffect2Rows(
    ['eff_trial_box_unopen', 'eff_box_open', 'eff_box_unopen'].map(
        (name) => ({ name, format: 'common-effect/star_%02d.png', speed: -20 }) as never,
    ),
);
console.log(`wrote ${entries.length} pictures (${added} new entries)`);
