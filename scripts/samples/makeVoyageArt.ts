// Writes the voyage's placeholder art under resource/assets/exotic-adventure/: the route marks (locked and open),
// the sea, the route curve and its marker, the ship, the event pictures, the skill icons and the fight background
// "map_voyage"; the skeletons "chuan" (stand, stand1, stand2), "znz" (stand, a one-second loop) and
// "shangcheng" (stand) under resource/spine/; adds the picture entries to resource/default.res.json and the
// boost effect to resource/config/effect2.json.
// Run: npx tsx scripts/samples/makeVoyageArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, paint } from './drawKit.ts';
import { atlas, header } from './makeBattleEffectArt.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/exotic-adventure');

/** A badge: a disc of one colour with a ring and a smaller mark of another. */
function badge(size: number, ring: number, fill: number, mark: number): PngWriter {
    const p = new PngWriter(size, size);
    // An even size puts the centre between two pixels, 11.5 for a size of 24, so the ring reaches
    // both edges alike.
    const c = (size - 1) / 2;
    paint(p, ring, disc(c, c, c));
    // The ring is what the fill leaves uncovered, 6 pixels wide at any size, so a size of 13 or
    // less has no radius left for the fill.
    paint(p, fill, disc(c, c, c - 6));
    paint(p, mark, disc(c, c - size / 10, size / 6));
    return p;
}

/** An island: sand on a shallow-water ring, grey when locked. */
function island(open: boolean): PngWriter {
    const p = new PngWriter(140, 120);
    paint(p, open ? 0x60c0e0c0 : 0x606870c0, (x, y) => ((x - 70) / 68) ** 2 + ((y - 60) / 56) ** 2 <= 1);
    paint(p, open ? 0xe8d08aff : 0x9a9a9aff, (x, y) => ((x - 70) / 50) ** 2 + ((y - 64) / 36) ** 2 <= 1);
    paint(p, open ? 0x3a9a4aff : 0x707070ff, disc(60, 54, 14));
    return p;
}

const art: Record<string, PngWriter> = {};
for (const k of [1, 2, 3]) {
    art[`exotic-adventure_Checkpoint-${k}-1`] = island(false);
    art[`exotic-adventure_Checkpoint-${k}-2`] = island(true);
}
{
    const sea = new PngWriter(400, 640);
    sea.fillRect(0, 0, 400, 640, 0x1c5a8aff);
    // Rows are 46 apart and 46 * 7 = 322, so each starts 2 pixels further right than the last,
    // wrapping at 80: x = 60 at y = 20, then 62 at y = 66.
    for (let y = 20; y < 640; y += 46)
        for (let x = (y * 7) % 80; x < 400; x += 80) sea.fillRect(x, y, 36, 4, 0x5a9acaff);
    art['exotic-adventure_spr-sea'] = sea;
    const route = new PngWriter(300, 90);
    // Stopping at 0.9 of a half sine makes the two ends differ: y is 70 at x = 0, 20 near x = 167
    // and about 54 at the right edge.
    paint(route, 0xe8d9b0ff, (x, y) => Math.abs(y - (70 - 50 * Math.sin((x / 300) * Math.PI * 0.9))) < 3);
    art['exotic-adventure_spr-route'] = route;
    art['exotic-adventure_spr-mao'] = badge(24, 0x1c1628ff, 0xffe070ff, 0xd04040ff);
    const ship = new PngWriter(200, 160);
    paint(ship, 0x7a4a2aff, (x, y) => y > 100 && y < 140 && x > 20 + (y - 100) && x < 180 - (y - 100));
    ship.fillRect(96, 20, 8, 84, 0x4a2a1aff);
    paint(ship, 0xf0f0e0ff, (x, y) => y > 24 && y < 96 && x > 104 && x < 104 + (y - 24));
    art['exotic-adventure_spr-ship'] = ship;
    const map = new PngWriter(320, 568);
    map.fillRect(0, 0, 320, 568, 0x8ac0e8ff);
    map.fillRect(0, 260, 320, 308, 0x1c5a8aff);
    for (let y = 290; y < 568; y += 40) map.fillRect(0, y, 320, 3, 0x3a7aaaff);
    art.map_voyage = map;
}
const EVENT_COLOURS = [
    0xe0b040ff, 0x40a0e0ff, 0xa06a30ff, 0xc0c0c0ff, 0x8a3a8aff, 0x40c080ff, 0xd04040ff, 0x3a6ac0ff, 0x6a40c0ff,
    0xa07a40ff, 0x40b0b0ff,
];
// The order of the colours sets the ids, eleven of them giving 101 to 111; a colour inserted in
// the middle would shift the pictures after it.
EVENT_COLOURS.forEach((c, i) => {
    art[`exotic-adventure_exotic-adventure-spr-shijian-${101 + i}`] = badge(200, 0x1c1628ff, c, 0xfff0c0ff);
});
[0xc04040ff, 0x40a0e0ff, 0xe0b040ff, 0x8a3a8aff].forEach((c, i) => {
    art[`exotic-adventure_spr-upgrade-${i + 1}`] = badge(100, 0x1c1628ff, c, 0xffffffff);
});

mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, `${name}.png`), png.encode());
/**
 * Only the key says jpg: map_voyage is listed as map_voyage_jpg while its url still ends in
 * map_voyage.png.
 */
const key = (name: string): string => (name.startsWith('map_') ? `${name}_jpg` : `${name}_png`);
/**
 * Names already listed are skipped, so a second run rewrites the pictures but leaves their entries
 * alone, even if a url here has changed.
 */
const added = addImageEntries(Object.keys(art).map((name) => [key(name), `assets/exotic-adventure/${name}.png`]));
addEffect2Rows([{ name: 'eff_exotic_adventure_feng', format: 'common-effect/star_%02d.png', speed: -20 } as never]);

/** A one-slot skeleton whose animations move or turn its part. */
function skeleton(
    name: string,
    w: number,
    h: number,
    rgba: number,
    inside: (x: number, y: number) => boolean,
    animations: Record<string, unknown>,
): void {
    const data = {
        skeleton: header(name, w, h),
        bones: [{ name: 'root' }, { name: 'part', parent: 'root', y: h / 2 }],
        slots: [{ name: 'part', bone: 'part', attachment: 'part' }],
        skins: [{ name: 'default', attachments: { part: { part: { width: w, height: h } } } }],
        animations,
    };
    const out = resolve(root, 'spine', name);
    mkdirSync(out, { recursive: true });
    const page = atlas(`${name}.png`, [{ name: 'part', w, h, rgba, inside }]);
    writeFileSync(resolve(out, `${name}.json`), `${JSON.stringify(data, null, '\t')}\n`);
    writeFileSync(resolve(out, `${name}.atlas`), page.text);
    writeFileSync(resolve(out, `${name}.png`), page.png.encode());
}

/**
 * The offset adds to the bone's own place, and equal first and last keys let the loop close
 * without a jump: bob(6, 2) is 6 up at 1 second and back at 2.
 */
const bob = (dy: number, t: number) => ({
    bones: { part: { translate: [{ y: 0 }, { time: t / 2, y: dy }, { time: t, y: 0 }] } },
});
/**
 * Nearly the outline of the ship picture, moved up 10 rows to suit the 140-high canvas; it has one
 * colour because the skeleton has a single part.
 */
const hull = (x: number, y: number) =>
    (y > 90 && y < 130 && x > 20 + (y - 90) && x < 180 - (y - 90)) ||
    (x > 96 && x < 104 && y > 10 && y < 92) ||
    (y > 14 && y < 86 && x > 104 && x < 104 + (y - 14));
skeleton('chuan', 200, 140, 0x8a5a30ff, hull, { stand: bob(6, 2), stand1: bob(10, 1.6), stand2: bob(14, 1.2) });
// The bone sits at the dial's centre (80, 80), so ring and hand turn on the spot. Ending at -360
// gives the same pose as 0, and the key at half time keeps the speed even.
skeleton(
    'znz',
    160,
    160,
    0xe8d9b0ff,
    (x, y) => Math.abs(Math.hypot(x - 80, y - 80) - 70) <= 5 || (Math.abs(x - 80) <= 4 && y < 80),
    {
        stand: { bones: { part: { rotate: [{ angle: 0 }, { time: 0.5, angle: -180 }, { time: 1, angle: -360 }] } } },
    },
);
skeleton(
    'shangcheng',
    120,
    160,
    0xc08a4aff,
    (x, y) => Math.hypot(x - 60, y - 40) < 30 || (y > 70 && x > 20 && x < 100),
    {
        stand: bob(4, 2),
    },
);
console.log(`voyage art: ${Object.keys(art).length} pictures, ${added} new res entries, 3 skeletons`);
