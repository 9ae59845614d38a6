// Writes the placeholder art of the dungeon under resource/assets/dungeon/: the covers of three sets, the
// contents of every kind, the monster frames, the marks, the props bar buttons, the buff icons and the dungeon
// props, and the fight background; adds the picture entries to resource/default.res.json and the dungeon's effects (on existing frame
// sheets) to resource/config/effect2.json.
// Run: npx tsx scripts/samples/makeDungeonArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries } from './resEntries.ts';

/**
 * The path starts from this script's own folder, so the output lands in the same place whatever
 * directory the command is run from.
 */
const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/dungeon');

/** A square tile: a frame colour, an inner colour and a lighter top-left bevel. */
function tile(size: number, frame: number, inner: number, light: number): PngWriter {
    const p = new PngWriter(size, size);
    p.fillRect(0, 0, size, size, frame);
    // Order matters from here: the inner square leaves a 3 pixel frame, then the two light bars
    // are laid over its top and left edges. Painting the inner square last would erase the bevel.
    p.fillRect(3, 3, size - 6, size - 6, inner);
    p.fillRect(3, 3, size - 6, 4, light);
    p.fillRect(3, 3, 4, size - 6, light);
    return p;
}

/** A badge: a disc of one colour with a ring and a smaller mark of another. */
function badge(size: number, ring: number, fill: number, mark: number): PngWriter {
    const p = new PngWriter(size, size);
    // Pixel coordinates run from 0 to size - 1, so the centre of an even size falls between two
    // pixels: 56 gives 27.5, and the ring's radius of 27.5 just reaches the edges.
    const c = (size - 1) / 2;
    paint(p, ring, disc(c, c, c));
    paint(p, fill, disc(c, c, c - 4));
    // The mark sits a tenth of the size above the centre. For size 96 its centre is at y = 47.5 -
    // 9.6 = 37.9, with a radius of 16.
    paint(p, mark, disc(c, c - size / 10, size / 6));
    return p;
}

/**
 * Each pair is frame colour, then inner colour. The position in the list plus one becomes the set
 * number in the picture name, so reordering the rows swaps the covers.
 */
const COVER_SETS: Array<[number, number]> = [
    [0x5a5a66ff, 0x7a7a88ff],
    [0x4a6a4aff, 0x6a8a6aff],
    [0x6a4a3aff, 0x8a6a5aff],
];
/**
 * Each pair is the disc's fill, then its mark; the key ends up in the picture name.
 */
const EVENT: Record<number, [number, number]> = {
    101: [0xe0b040ff, 0xfff0a0ff],
    102: [0x40a0e0ff, 0xc0f0ffff],
    103: [0xa06a30ff, 0xe0c060ff],
    104: [0xc0c0c0ff, 0xffe070ff],
    105: [0x8a3a8aff, 0xffe070ff],
    106: [0x40c080ff, 0xe0ffe0ff],
    107: [0xd04040ff, 0xffc0c0ff],
    108: [0x3a6ac0ff, 0xffe070ff],
    109: [0x6a40c0ff, 0xe0c0ffff],
    110: [0xa07a40ff, 0xe0d080ff],
    111: [0xa08a40ff, 0xe0e080ff],
    112: [0x909090ff, 0xe0e0e0ff],
    113: [0xc09030ff, 0xfff0b0ff],
    114: [0xb04070ff, 0xffb0d0ff],
    115: [0x40b0b0ff, 0xc0ffffff],
};
const MONSTER = [0x808080ff, 0x40a040ff, 0x4070d0ff, 0xa040c0ff, 0xd04030ff];
const PROP_BUTTONS: Record<string, [number, number]> = {
    'kill-reward': [0xc04040ff, 0xffe070ff],
    'potion-hp': [0xd04040ff, 0xffc0c0ff],
    'potion-diffusion': [0x40b0b0ff, 0xc0ffffff],
    'shop-add': [0x6a40c0ff, 0xe0c0ffff],
    shop: [0x3a6ac0ff, 0xffe070ff],
    ether: [0x606070ff, 0xa0a0b0ff],
};
const BUFFS: Record<number, number> = {
    102: 0x40c040ff,
    201: 0xd04040ff,
    202: 0x4070d0ff,
    207: 0xe0a030ff,
    270: 0xc040c0ff,
    291: 0x40b0b0ff,
};
const PROPS: Record<number, [number, number]> = {
    901601: [0xc0c0c0ff, 0xffe070ff],
    901602: [0xd04040ff, 0xffc0c0ff],
    901603: [0x40b0b0ff, 0xc0ffffff],
    901604: [0x6a40c0ff, 0xe0c0ffff],
};

const art: Record<string, PngWriter> = {};
COVER_SETS.forEach(([frame, inner], s) => {
    for (let r = 1; r <= 4; r++) {
        // Adding 0x10101000 lifts red, green and blue by 0x10 and leaves alpha alone. Only odd
        // covers get this lighter bevel; even ones use the plain inner colour.
        const light = inner + 0x10101000 * (r % 2);
        // Each step darkens the channels by 8: for the first set, r = 4 turns 0x7a7a88ff into
        // 0x5a5a68ff. No channel may drop below zero, or the subtraction would borrow from its
        // neighbour.
        art[`dungeon-grid_${s + 1}-0${r}`] = tile(64, frame, inner - 0x08080800 * r, light);
    }
});
for (const [kind, [fill, mark]] of Object.entries(EVENT))
    art[`dungeon_event-${kind}`] = badge(56, 0x2a2238ff, fill, mark);
MONSTER.forEach((c, i) => {
    const p = new PngWriter(64, 64);
    p.fillRect(0, 0, 64, 64, c);
    p.fillRect(4, 4, 56, 56, 0x1c1628ff);
    art[`dungeon_monster-frame-${i + 1}`] = p;
});
{
    const next = badge(64, 0xffe070ff, 0x3a8a4aff, 0xffffffff);
    art['dungeon_spr-next'] = next;
    const lock = new PngWriter(64, 64);
    lock.fillRect(16, 28, 32, 26, 0x909090ff);
    // The shackle is a ring around (32, 28) cut off at y = 30, two rows into the body, so no gap
    // shows between them.
    paint(lock, 0x909090ff, (x, y) => y < 30 && Math.abs(Math.hypot(x - 32, y - 28) - 11) < 4);
    art['dungeon_spr-lock'] = lock;
    const check = new PngWriter(36, 36);
    // The short stroke falls from y = 18 at x = 6 and the long one rises from y = 26 at x = 14, so
    // they meet at the bottom of the tick.
    paint(check, 0x40e060ff, (x, y) => Math.abs(y - (x < 14 ? 18 + (x - 6) : 26 - (x - 14))) < 3 && x > 5 && x < 31);
    art['dungeon_spr-check'] = check;
    const sold = new PngWriter(120, 60);
    sold.fillRect(0, 0, 120, 60, 0xb03030e0);
    sold.fillRect(6, 6, 108, 48, 0xd04040e0);
    art['dungeon_spr-sold-out'] = sold;
    const top = new PngWriter(600, 40);
    top.fillRect(0, 0, 600, 40, 0x3a2f52ff);
    top.fillRect(0, 34, 600, 6, 0xc9a040ff);
    art['dungeon_spr-bg-top'] = top;
}
for (const [name, [fill, mark]] of Object.entries(PROP_BUTTONS))
    art[`dungeon_btn-${name}`] = badge(96, 0xe8d9b0ff, fill, mark);
for (const [attr, c] of Object.entries(BUFFS)) art[`dungeon_buff-${attr}`] = badge(36, 0x2a2238ff, c, 0xffffffff);
// These names carry the `backpack_` prefix, but the files still go into the dungeon folder.
for (const [type, [fill, mark]] of Object.entries(PROPS)) art[`backpack_${type}`] = badge(100, 0x2a2238ff, fill, mark);
{
    // the fight background of battle type 7 (drawn stretched): a cave above a stone floor
    const map = new PngWriter(320, 568);
    map.fillRect(0, 0, 320, 568, 0x1e1a28ff);
    map.fillRect(0, 300, 320, 268, 0x4a4452ff);
    for (let x = 0; x < 320; x += 40) map.fillRect(x, 300, 20, 6, 0x2a2633ff);
    // Floor joints fall at y = 330, 378, 426, 474 and 522.
    for (let y = 330; y < 568; y += 48) map.fillRect(0, y, 320, 3, 0x3a3542ff);
    art.map_dungeon = map;
}

// This must come before the writes, which don't create missing folders; an existing folder is
// accepted.
mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, `${name}.png`), png.encode());
/**
 * Only the resource key changes: `map_dungeon` is registered as `map_dungeon_jpg`, while its file
 * remains `map_dungeon.png`.
 */
const key = (name: string): string => (name.startsWith('map_') ? `${name}_jpg` : `${name}_png`);
const added = addImageEntries(Object.keys(art).map((name) => [key(name), `assets/dungeon/${name}.png`]));

const touch = { format: 'common-effect/touch_%02d.png', speed: -40 };
const star = { format: 'common-effect/star_%02d.png', speed: -20 };
addEffect2Rows([
    { name: 'eff_dungeon_stone_boomb', ...touch },
    { name: 'eff_dungeon_next_stage', ...star },
    { name: 'eff_dungeon_stage_end', ...star },
    { name: 'eff_dungeon_win_box', ...star },
    { name: 'eff_dungeon_event_static_104', ...star },
    { name: 'eff_dungeon_event_static_105', ...star },
    ...[101, 102, 103, 104, 106, 107, 109, 110, 111, 112, 113, 114, 115].map((k) => ({
        name: `eff_dungeon_event_${k}`,
        ...touch,
    })),
]);
console.log(`dungeon art: ${Object.keys(art).length} images, ${added} res entries`);
