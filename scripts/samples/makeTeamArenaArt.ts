// Writes the placeholder art of the team arena under resource/assets/teamarena/: the team fights' background,
// the result's rank and score arrows, the four season-state plates of the hub and the three medals of the
// ranks, the win and loss plates of the battle log and replays; adds the picture entries to resource/default.res.json.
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

/** A result plate 80 x 36: a band with a rim and a mark (a tick for a win, a cross for a loss). */
function resultPlate(win: boolean): PngWriter {
    const rim = win ? 0xffd08aff : 0xb0b0c0ff;
    const p = new PngWriter(80, 36).fillRect(0, 0, 80, 36, rim);
    p.fillRect(2, 2, 76, 32, win ? 0xc9602aff : 0x4a4a5aff);
    const tick = (x: number, y: number) =>
        x < 40 ? Math.abs(y - (x - 18) - 14) < 2.5 : Math.abs(y - (62 - x) + 4) < 2.5;
    const cross = (x: number, y: number) =>
        x > 24 && x < 56 && (Math.abs(x - 24 - (y - 4)) < 2.5 || Math.abs(x - 24 - (32 - y)) < 2.5);
    return paint(p, rim, (x, y) => y > 4 && y < 32 && (win ? x > 18 && x < 62 && tick(x, y) : cross(x, y)));
}

/** The team fights' background 273 x 546: banners over a sand floor from 40 % down, a ring marked on it. */
function arenaBack(): PngWriter {
    const w = 273;
    const h = 546;
    const floor = Math.round(h * 0.4);
    const p = new PngWriter(w, h).fillRect(0, 0, w, h, 0x2e2848ff);
    for (let x = 10; x < w; x += 44) {
        p.fillRect(x, 30, 24, 90, x % 88 === 10 ? 0xb0402aff : 0x2f6a9aff);
        p.fillRect(x, 120, 24, 6, 0xffd08aff);
    }
    p.fillRect(0, floor, w, h - floor, 0x8a7050ff);
    for (let y = floor; y < h; y += 36) p.fillRect(0, y, w, 2, 0x7a6040ff);
    return paint(p, 0xc8b088ff, (x, y) => Math.abs(Math.hypot((x - 136) / 1.6, y - 360) - 70) < 2);
}

const art: Record<string, PngWriter> = {
    map_team_arena: arenaBack(),
    'team-arena_spr-up': arrow(0x4fd06fff, true),
    'team-arena_spr-down': arrow(0xf0403aff, false),
    'team-arena-lang_spr-battle-1': plate(1, 0x5a5a6aff, 0xc8c8d8ff),
    'team-arena-lang_spr-battle-2': plate(2, 0x2f6a9aff, 0xbfe0ffff),
    'team-arena-lang_spr-battle-3': plate(3, 0xb0402aff, 0xffd08aff),
    'team-arena-lang_spr-battle-4': plate(4, 0x3a2f52ff, 0xb0a0d0ff),
    'rank_spr-paihang-1': medal(0xf0c030ff, 0xfff0a0ff),
    'rank_spr-paihang-2': medal(0xb8c0c8ff, 0xf0f4f8ff),
    'rank_spr-paihang-3': medal(0xc07a3aff, 0xf0c8a0ff),
    'clan-gvg-lang_spr-gvg-win': resultPlate(true),
    'clan-gvg-lang_spr-gvg-fail': resultPlate(false),
};

mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, `${name}.png`), png.encode());
// The battle background goes by its `battletype` map name and "_jpg", as the battle slots ask for it.
const key = (name: string) => (name.startsWith('map_') ? `${name}_jpg` : `${name}_png`);
const added = addImageEntries(Object.keys(art).map((name) => [key(name), `assets/teamarena/${name}.png`]));
console.log(`team arena art: ${Object.keys(art).length} images, ${added} res entries`);
