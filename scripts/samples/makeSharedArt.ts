// Writes placeholder art several screens share: the heads of the stand-in's other players (ids 5-10: a face on a
// coloured ground, one colour each; 0, a player not known yet: a grey face) under resource/assets/main/, the
// championship coin (item 901901: a gold medal) under resource/assets/champion/, the trial's adventure coin (item
// 901201: a compass) under resource/assets/trial/, the "in use" tag of the head and border cells and the silent sound of a hero's
// star-up "music/hero-up-star.mp3"; adds the picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeSharedArt.ts
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint } from './drawKit.ts';
import { silentMp3 } from './makeBootAssets.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const GROUNDS: Record<number, number> = {
    0: 0x8a8a8aff,
    5: 0x3a7a4aff,
    6: 0x7a3a3aff,
    7: 0x6a4a8aff,
    8: 0x2a6a8aff,
    9: 0x8a6a2aff,
    10: 0x4a4a4aff,
};

/** A 48 x 48 head: the ground, a skin-coloured face with dark eyes and hair of the ground's shade. */
function head(ground: number): PngWriter {
    const p = new PngWriter(48, 48);
    p.fillRect(0, 0, 48, 48, ground);
    paint(p, 0xf0c8a0ff, (x, y) => Math.hypot((x - 24) / 13, (y - 26) / 15) <= 1);
    paint(p, 0x302418ff, (x, y) => y < 18 && Math.hypot((x - 24) / 14, (y - 20) / 10) <= 1);
    return paint(p, 0x202020ff, (x, y) => y >= 24 && y <= 27 && (Math.abs(x - 19) <= 1 || Math.abs(x - 29) <= 1));
}

const dir = resolve(root, 'assets/main');
mkdirSync(dir, { recursive: true });
const entries: Array<readonly [string, string]> = Object.entries(GROUNDS).map(([id, ground]) => {
    writeFileSync(resolve(dir, `head-icon_${id}.png`), head(ground).encode());
    return [`head-icon_${id}_png`, `assets/main/head-icon_${id}.png`] as const;
});
/** The championship coin: a gold medal with a star on a red ribbon, 96 x 96. */
function coin(): PngWriter {
    const p = new PngWriter(96, 96);
    paint(p, 0xc83a3aff, (x, y) => y < 40 && Math.abs(x - 47.5) <= 14 - y / 6);
    paint(p, 0x8a5a10ff, (x, y) => Math.hypot(x - 47.5, y - 58) <= 32);
    paint(p, 0xf0c040ff, (x, y) => Math.hypot(x - 47.5, y - 58) <= 28);
    const star = (x: number, y: number) => {
        const a = Math.atan2(y - 58, x - 47.5);
        const r = Math.hypot(x - 47.5, y - 58);
        return r <= 9 + 8 * Math.max(0, Math.cos(5 * (a + Math.PI / 2)));
    };
    return paint(p, 0xfff6d0ff, star);
}
mkdirSync(resolve(root, 'assets/champion'), { recursive: true });
writeFileSync(resolve(root, 'assets/champion/backpack_901901.png'), coin().encode());
entries.push(['backpack_901901_png', 'assets/champion/backpack_901901.png']);

/** The adventure coin: a blue disc with a compass needle, 96 x 96. */
function compass(): PngWriter {
    const p = new PngWriter(96, 96);
    paint(p, 0x1d3a5aff, (x, y) => Math.hypot(x - 47.5, y - 47.5) <= 40);
    paint(p, 0x4a8ad0ff, (x, y) => Math.hypot(x - 47.5, y - 47.5) <= 35);
    paint(p, 0xe04a3aff, (x, y) => y <= 47.5 && y >= 20 && Math.abs(x - 47.5) <= (y - 20) / 3);
    return paint(p, 0xf0f0f0ff, (x, y) => y > 47.5 && y <= 75 && Math.abs(x - 47.5) <= (75 - y) / 3);
}
mkdirSync(resolve(root, 'assets/trial'), { recursive: true });
writeFileSync(resolve(root, 'assets/trial/backpack_901201.png'), compass().encode());
entries.push(['backpack_901201_png', 'assets/trial/backpack_901201.png']);

/** The "in use" tag: a green corner ribbon with a white tick, 40 x 40. */
function inUse(): PngWriter {
    const p = new PngWriter(40, 40);
    paint(p, 0x2f9a4aff, (x, y) => x >= y);
    return paint(
        p,
        0xffffffff,
        (x, y) =>
            (Math.abs(y - (x - 18)) <= 1.5 && x >= 20 && x <= 26) ||
            (Math.abs(y - (46 - x)) <= 1.5 && x >= 26 && x <= 34),
    );
}
writeFileSync(resolve(root, 'assets/main/other_spr-using.png'), inUse().encode());
entries.push(['other_spr-using_png', 'assets/main/other_spr-using.png']);
const added = addImageEntries(entries);
const sound = resolve(root, 'music/hero-up-star.mp3');
if (!existsSync(sound)) writeFileSync(sound, silentMp3(0.5));
console.log(`shared art: ${entries.length} pictures, ${added} new res entries; the star-up sound`);
