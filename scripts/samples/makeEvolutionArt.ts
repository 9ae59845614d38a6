// Writes the placeholder art of hero evolution and talents under resource/assets/evolution/: the seat stages, the
// tree glow, the light hero's icon, the talent skill icons and the talent item icons, and adds their entries to
// resource/default.res.json.
// Run: npx tsx scripts/samples/makeEvolutionArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/evolution');

function paint(p: PngWriter, rgba: number, inside: (x: number, y: number) => boolean): PngWriter {
    for (let y = 0; y < p.height; y++) for (let x = 0; x < p.width; x++) if (inside(x, y)) p.fillRect(x, y, 1, 1, rgba);
    return p;
}

/** A flat elliptic stage, lit gold when selected. */
function stage(lit: boolean): PngWriter {
    const p = new PngWriter(200, 70);
    paint(p, lit ? 0xc9a040ff : 0x505870ff, (x, y) => ((x - 100) / 98) ** 2 + ((y - 35) / 33) ** 2 <= 1);
    return paint(p, lit ? 0xffe08aff : 0x7a84a0ff, (x, y) => ((x - 100) / 80) ** 2 + ((y - 30) / 22) ** 2 <= 1);
}

/** A soft ring. */
function glow(): PngWriter {
    const p = new PngWriter(120, 120);
    return paint(p, 0xfff0a0c0, (x, y) => {
        const r = Math.hypot(x - 60, y - 60);
        return r >= 50 && r <= 58;
    });
}

/** A coloured square with a light inner square: an icon placeholder. */
function icon(size: number, rgba: number, inner: number): PngWriter {
    const p = new PngWriter(size, size);
    p.fillRect(0, 0, size, size, rgba);
    const m = Math.round(size / 4);
    return p.fillRect(m, m, size - 2 * m, size - 2 * m, inner);
}

/** A closed book. */
function book(rgba: number): PngWriter {
    const p = new PngWriter(80, 80);
    p.fillRect(18, 10, 44, 60, rgba);
    p.fillRect(22, 14, 36, 52, 0xf0e0c0ff);
    return p.fillRect(24, 16, 32, 48, rgba);
}

mkdirSync(dir, { recursive: true });
const art: Array<[string, string, PngWriter]> = [
    ['evolution_select-stage_png', 'select-stage.png', stage(true)],
    ['evolution_no-select-stage_png', 'no-select-stage.png', stage(false)],
    ['evolution_tree-glow_png', 'tree-glow.png', glow()],
    ['hero-icon_730001_png', 'hero-icon_730001.png', icon(90, 0xd0b040ff, 0xfff4c0ff)],
    ['skill-icon_40_png', 'skill-icon_40.png', icon(90, 0x3c7a4aff, 0x90e0a0ff)],
    ['skill-icon_41_png', 'skill-icon_41.png', icon(90, 0x3c5a9aff, 0x90b0f0ff)],
    ['skill-icon_42_png', 'skill-icon_42.png', icon(90, 0x9a3c3cff, 0xf09090ff)],
    ['skill-icon_43_png', 'skill-icon_43.png', icon(90, 0x7a6a3cff, 0xe0d090ff)],
    ['backpack_5060_png', 'backpack_5060.png', book(0x3c7a4aff)],
    ['backpack_6011_png', 'backpack_6011.png', book(0x3c5a9aff)],
];
for (const [, file, png] of art) writeFileSync(resolve(dir, file), png.encode());
const added = addImageEntries(art.map(([key, file]) => [key, `assets/evolution/${file}`] as const));
console.log(`evolution art: ${art.length} images, ${added} new res entries`);
