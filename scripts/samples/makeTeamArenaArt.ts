// Writes the placeholder art of the team arena under resource/assets/teamarena/: the result's rank and score
// arrows, the four season-state plates of the hub and the three medals of the ranks; adds the picture entries
// to resource/default.res.json.
// Run: npx tsx scripts/samples/makeTeamArenaArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, paint, shape } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const dir = resolve(import.meta.dirname, '../../resource/assets/teamarena');

/** An arrow pointing up or down, 30 x 30. */
const arrow = (rgba: number, up: boolean): PngWriter =>
    shape(30, rgba, (x, y) => {
        const v = up ? y : 29 - y;
        return v < 15 ? Math.abs(x - 14.5) <= v : Math.abs(x - 14.5) <= 5;
    });

/** A state plate: a band with a lighter rim and one pip per state number. */
function plate(pips: number, rgba: number, rim: number): PngWriter {
    const p = new PngWriter(150, 44);
    p.fillRect(0, 0, 150, 44, rim);
    p.fillRect(3, 3, 144, 38, rgba);
    for (let i = 0; i < pips; i++) paint(p, rim, disc(30 + i * 30, 22, 7));
    return p;
}

/** A medal: a disc with a ring and a ribbon notch. */
function medal(rgba: number, ring: number): PngWriter {
    const p = new PngWriter(72, 72);
    paint(p, 0xb03030ff, (x, y) => y < 30 && Math.abs(x - 35.5) <= 10 + (30 - y) / 6);
    paint(p, ring, disc(35.5, 44, 26));
    return paint(p, rgba, disc(35.5, 44, 20));
}

const art: Record<string, PngWriter> = {
    'team-arena_spr-up': arrow(0x4fd06fff, true),
    'team-arena_spr-down': arrow(0xf0403aff, false),
    'team-arena-lang_spr-battle-1': plate(1, 0x5a5a6aff, 0xc8c8d8ff),
    'team-arena-lang_spr-battle-2': plate(2, 0x2f6a9aff, 0xbfe0ffff),
    'team-arena-lang_spr-battle-3': plate(3, 0xb0402aff, 0xffd08aff),
    'team-arena-lang_spr-battle-4': plate(4, 0x3a2f52ff, 0xb0a0d0ff),
    'rank_spr-paihang-1': medal(0xf0c030ff, 0xfff0a0ff),
    'rank_spr-paihang-2': medal(0xb8c0c8ff, 0xf0f4f8ff),
    'rank_spr-paihang-3': medal(0xc07a3aff, 0xf0c8a0ff),
};

mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, `${name}.png`), png.encode());
const added = addImageEntries(Object.keys(art).map((name) => [`${name}_png`, `assets/teamarena/${name}.png`]));
console.log(`team arena art: ${Object.keys(art).length} images, ${added} res entries`);
