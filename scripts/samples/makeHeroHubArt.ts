// Writes the placeholder art of the hero information hub under resource/assets/herohub/: the element
// camp backgrounds, the lock and unlock icons and the rarity frames of equipment, runes and reiki
// pieces, and adds their entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeHeroHubArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/herohub');

type Inside = (x: number, y: number) => boolean;

function paint(p: PngWriter, rgba: number, inside: Inside): PngWriter {
    for (let y = 0; y < p.height; y++) for (let x = 0; x < p.width; x++) if (inside(x, y)) p.fillRect(x, y, 1, 1, rgba);
    return p;
}

/** A dark vertical gradient tinted by the element, with a soft glow behind the figure. */
function camp(tint: [number, number, number]): PngWriter {
    const w = 160;
    const h = 284;
    const p = new PngWriter(w, h);
    for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
            const glow = Math.max(0, 1 - Math.hypot(x - w / 2, y - h * 0.45) / (w * 0.6));
            const k = 0.25 + 0.35 * (1 - y / h) + 0.4 * glow;
            const c = tint.map((v) => Math.min(255, Math.round(v * k)));
            p.fillRect(x, y, 1, 1, ((c[0]! << 24) | (c[1]! << 16) | (c[2]! << 8) | 0xff) >>> 0);
        }
    }
    return p;
}

/** A padlock, closed or open. */
function lock(open: boolean): PngWriter {
    const p = new PngWriter(48, 48);
    paint(p, 0xffd070ff, (x, y) => {
        const r = Math.hypot(x - 24, y - 20);
        const shackle = r >= 8 && r <= 12 && y <= 20 && (!open || x <= 24);
        return shackle || (x >= 10 && x <= 38 && y >= 20 && y <= 42);
    });
    return paint(
        p,
        0x3a2a10ff,
        (x, y) => Math.hypot(x - 24, y - 29) <= 3 || (Math.abs(x - 24) <= 1 && y >= 29 && y <= 36),
    );
}

const RARE: number[] = [0x8a8a8aff, 0x3a9d5cff, 0x4a7ac9ff, 0x9a4ac9ff, 0xd9a030ff, 0xd94a3aff];

/** A square frame in the rarity's colour. */
function frame(rgba: number): PngWriter {
    const p = new PngWriter(88, 88);
    paint(p, rgba, (x, y) => x < 5 || y < 5 || x > 82 || y > 82);
    return paint(p, (rgba & 0xffffff00) | 0x40, (x, y) => x >= 5 && y >= 5 && x <= 82 && y <= 82);
}

mkdirSync(dir, { recursive: true });
const art: Array<[string, string, PngWriter]> = [];
const CAMPS: Array<[number, number, number]> = [
    [220, 90, 60],
    [60, 130, 220],
    [70, 190, 90],
    [230, 210, 120],
    [150, 90, 210],
];
CAMPS.forEach((tint, i) => {
    art.push([`bg_camp${i + 1}_jpg`, `bg_camp${i + 1}.png`, camp(tint)]);
});
art.push(['hero-info-2_btn-ssuoding_png', 'hero-info-2_btn-ssuoding.png', lock(false)]);
art.push(['hero-info-2_btn-jiesuo_png', 'hero-info-2_btn-jiesuo.png', lock(true)]);
RARE.forEach((rgba, i) => {
    const r = i + 1;
    art.push([`other_rare-${r}_png`, `other_rare-${r}.png`, frame(rgba)]);
    art.push([`backpack_rare-${r}_png`, `backpack_rare-${r}.png`, frame(rgba)]);
});
for (const [, file, png] of art) writeFileSync(resolve(dir, file), png.encode());
const added = addImageEntries(art.map(([key, file]) => [key, `assets/herohub/${file}`] as const));
console.log(`hero hub art: ${art.length} images, ${added} new res entries`);
