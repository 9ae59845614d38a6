// Writes the placeholder art of the hero list's skill cells under resource/assets/hero-list/: an icon for every
// skill of the collectable hero types (a coloured tile with one bar per slot) and the level badge, and adds their
// entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeHeroListArt.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/hero-list');
const ELEM_COLORS = [0x6a6a7aff, 0xc0503aff, 0x3a70c0ff, 0x3a9a4aff, 0xc0b040ff, 0x7a4a9aff];

/** A skill tile: element colour, a dark frame and `slot` light bars. */
function skillIcon(elem: number, slot: number): PngWriter {
    const p = new PngWriter(90, 90);
    p.fillRect(0, 0, 90, 90, 0x202020ff);
    p.fillRect(4, 4, 82, 82, ELEM_COLORS[elem] ?? ELEM_COLORS[0]!);
    for (let i = 0; i < slot; i++) p.fillRect(16 + i * 16, 58, 10, 18, 0xfff0c0ff);
    return p;
}

/** The level badge behind a skill's level number. */
function levelBadge(): PngWriter {
    const p = new PngWriter(40, 24);
    p.fillRect(0, 0, 40, 24, 0x202020ff);
    p.fillRect(2, 2, 36, 20, 0x8a5a24ff);
    return p;
}

const types = JSON.parse(readFileSync(resolve(root, 'config/herotype.json'), 'utf8')) as Record<
    string,
    Record<string, unknown>
>;
const art: Record<string, PngWriter> = { 'hero-info_spr-skill-level-bg.png': levelBadge() };
for (const row of Object.values(types)) {
    if (Number(row.kind) !== 1) continue;
    for (let slot = 1; slot <= 4; slot++) {
        const id = Number(row[`skill_${slot}`]);
        if (id > 0) art[`skill-icon_${id}.png`] = skillIcon(Number(row.elem) || 0, slot);
    }
}
mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());
const added = addImageEntries(Object.keys(art).map((name) => [pngKey(name), `assets/hero-list/${name}`] as const));
console.log(`hero list art: ${Object.keys(art).length} pictures, ${added} new entries`);
