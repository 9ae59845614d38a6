// Writes the placeholder art of the clan world boss and the clan mission under resource/assets/clan-boss/: the four
// rob result badges of the history rows, the rank medals 4 to 10, the lock and attack marks of the mission strip and
// the frame set of its highlight; adds their resource entries and the effect2 row. The bosses' heads are the shared
// "head-icon_%d_png" pictures.
// Run: npx tsx scripts/samples/makeClanBossArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, frameSet, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/clan-boss');
const WHITE = 0xf4ecd8ff;

/** A rob result badge: n = 2 × (kind − 1) + won; gold for a win, grey for a loss; a sword or a shield by kind. */
function robBadge(n: number): PngWriter {
    const p = new PngWriter(96, 96);
    const won = n % 2 === 1;
    const defence = n >= 2;
    paint(p, 0x3a2a1aff, disc(47.5, 47.5, 46));
    paint(p, won ? 0xd8a830ff : 0x7a7470ff, disc(47.5, 47.5, 42));
    if (defence) paint(p, WHITE, (x, y) => y > 24 && y < 72 && Math.abs(x - 47.5) <= (y < 48 ? 20 : (72 - y) * 0.85));
    else paint(p, WHITE, (x, y) => Math.abs(x - y) <= 4 && x > 24 && x < 72);
    // a won fight carries a tick, a lost one a bar
    if (won) paint(p, 0x3a8a3aff, (x, y) => y > 70 && y < 82 && x > 36 && x < 60 && (x - 36 < 8 || y > 76));
    else p.fillRect(34, 74, 28, 6, 0xa8402cff);
    return p;
}

/** A round medal with the rank as pips. */
function medal(rank: number): PngWriter {
    const p = new PngWriter(64, 64);
    paint(p, 0x5a3a1aff, disc(31.5, 31.5, 31));
    paint(p, 0x8a9ab0ff, disc(31.5, 31.5, 26));
    const rows = Math.ceil(rank / 5);
    for (let i = 0; i < rank; i++) {
        const row = Math.floor(i / 5);
        const inRow = Math.min(5, rank - row * 5);
        const x = 32 - inRow * 4 + (i % 5) * 8;
        const y = 32 - rows * 4 + row * 8;
        p.fillRect(x, y, 5, 5, WHITE);
    }
    return p;
}

/** The strip's lock: a padlock on a dark plate. */
function lock(): PngWriter {
    const p = new PngWriter(48, 48);
    paint(p, 0x2a1a10c0, disc(23.5, 23.5, 23));
    paint(p, 0xc8c0b0ff, (x, y) => Math.abs(Math.hypot(x - 23.5, y - 20) - 8) <= 2.5 && y <= 22);
    p.fillRect(12, 21, 24, 16, 0xd8a830ff);
    p.fillRect(22, 26, 4, 6, 0x2a1a10ff);
    return p;
}

/** The strip's attack mark: an upright sword on a gold plate. */
function attack(): PngWriter {
    const p = new PngWriter(48, 48);
    paint(p, 0xd8a830ff, disc(23.5, 23.5, 23));
    paint(p, WHITE, (x, y) => y > 6 && y < 32 && Math.abs(x - 23.5) <= (y < 12 ? (y - 6) / 2 : 3));
    p.fillRect(14, 31, 20, 4, 0x5a3a1aff);
    p.fillRect(21, 35, 6, 8, 0x5a3a1aff);
    return p;
}

const art: Record<string, [string, PngWriter]> = {};
art['clan-boss_spr-lock_png'] = ['clan-boss/lock.png', lock()];
art['clan-boss_spr-attack_png'] = ['clan-boss/attack.png', attack()];
for (let n = 0; n < 4; n++) art[`clan-boss-lang_spr-rob-${n}_png`] = [`clan-boss/rob-${n}.png`, robBadge(n)];
for (let r = 4; r <= 10; r++) art[`${r}Rank1_png`] = [`clan-boss/rank-medal-${r}.png`, medal(r)];

/** A pulsing golden frame round the current stage. */
const pulse = (size: number) => (p: PngWriter, ox: number, i: number) => {
    const grow = Math.abs(4 - i) * 2;
    const c = (size - 1) / 2;
    for (let y = 0; y < size; y++)
        for (let x = 0; x < size; x++) {
            const d = Math.max(Math.abs(x - c), Math.abs(y - c));
            if (Math.abs(d - (c - 12 - grow)) < 3) p.fillRect(ox + x, y, 1, 1, 0xffd04ae0);
        }
};
const FRAME_SETS = { 'clan-mission-scale': frameSet('clan-mission-scale', 8, 128, pulse(128)) };

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(art)) writeFileSync(resolve(root, 'assets', file), png.encode());
for (const [group, set] of Object.entries(FRAME_SETS)) {
    writeFileSync(resolve(root, `clipMerger/${group}_am_0.png`), set.png.encode());
    writeFileSync(resolve(root, `clipMerger/${group}.json`), `${JSON.stringify(set.json)}\n`);
}
const EFFECT2_ROWS = [{ name: 'eff_main_scene_scale', format: 'clan-mission-scale/%d.png', speed: -30 }];
addEffect2Rows(EFFECT2_ROWS);
const added = addImageEntries(Object.entries(art).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`clan boss art: ${Object.keys(art).length} images, ${added} new res entries`);
