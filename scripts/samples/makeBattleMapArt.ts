// Writes the placeholder fight backgrounds of the modes whose `battletype` row (or, for the crusade group, `map`
// row) names a map that had no picture: the arena, the guild's mission, boss and war grounds, the dreamland, the
// ladder, the rainbow, the god relic, the floating islands, the space-time tower, the plane war, the magic tower and
// the crusade group's plain, under resource/assets/battle/maps/; adds their ".jpg" keys (drawn as PNG) to
// resource/default.res.json.
// Each is drawn small (320 x 568) and stretched by the scene: the top third is the place, the fighters stand on the
// ground below 40 % of the height, kept calm.
// Run: npx tsx scripts/samples/makeBattleMapArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { bands, blobs, disc, paint, rng } from './drawKit.ts';
import type { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const W = 320;
const H = 568;
/** Where the battle ground begins. */
const GROUND = Math.round(H * 0.4);

/** Sky, horizon band and ground: the frame every map is drawn on. */
const base = (sky: number, horizon: number, ground: number): PngWriter =>
    bands(W, H, [
        [0.3, sky],
        [0.1, horizon],
        [0.6, ground],
    ]);

/** Rows of evenly spaced marks across the ground (paving, furrows). */
function rows(p: PngWriter, rgba: number, gap: number, from = GROUND + 20): PngWriter {
    for (let y = from; y < H; y += gap) p.fillRect(0, y, W, 2, rgba);
    return p;
}

/** A banner on a pole standing on `y`. */
function banner(p: PngWriter, x: number, y: number, cloth: number): void {
    p.fillRect(x, y - 70, 3, 70, 0x4a3218ff);
    p.fillRect(x + 3, y - 68, 18, 30, cloth);
    paint(p, cloth, (px, py) => px >= x + 3 && px < x + 21 && py >= y - 38 && py < y - 30 + (px - x - 3) / 3);
}

const art: Record<string, PngWriter> = {};

// the arena: stands full of spectators round a sand floor with its ring
{
    const p = base(0x6a9ad0ff, 0x7a6a5aff, 0xc8a86aff);
    p.fillRect(0, 110, W, 117, 0x6a5a4aff);
    for (let y = 120; y < 220; y += 16) p.fillRect(0, y, W, 3, 0x4a3c30ff);
    blobs(p, 160, [1.5, 3], 0xe0c0a0ff, 11, 112);
    blobs(p, 60, [1.5, 2.5], 0xa03030ff, 12, 112);
    const ring = (x: number, y: number) => Math.abs(Math.hypot((x - W / 2) / 1.6, y - 400) - 90) < 2;
    paint(p, 0xa0804aff, ring);
    art.map_arena = p;
}

// the guild's mission ground: the guild hall's wall with banners over a paved yard
{
    const p = base(0x8ab8e0ff, 0x8a8a90ff, 0x7a7a70ff);
    p.fillRect(0, 120, W, 107, 0x9a8a78ff);
    for (let x = 0; x < W; x += 32) p.fillRect(x, 104, 20, 16, 0x9a8a78ff);
    for (const [x, c] of [
        [40, 0x3a6ac0ff],
        [150, 0xc0a030ff],
        [260, 0x3a6ac0ff],
    ] as const)
        banner(p, x, 220, c);
    rows(p, 0x6a6a62ff, 36);
    for (let y = GROUND + 20; y < H; y += 36)
        for (let x = (y / 36) % 2 ? 0 : 24; x < W; x += 48) p.fillRect(x, y, 2, 36, 0x6a6a62ff);
    art.map_clan = p;
}

// the guild boss's lair: a dark cavern, glowing eyes in the gloom, lava cracks in the floor
{
    const p = base(0x1a1018ff, 0x2a1a1aff, 0x3a2a26ff);
    paint(p, 0x2a1c20ff, (x, y) => y < 200 && y > 40 + Math.abs(((x * 1.7) % 80) - 40));
    paint(p, 0xff4020ff, disc(140, 150, 5));
    paint(p, 0xff4020ff, disc(180, 150, 5));
    const crack = (x: number, y: number) => y > GROUND && Math.abs(x - (160 + Math.sin(y / 30) * 60)) < 2;
    paint(p, 0xe06020ff, crack);
    blobs(p, 40, [1, 3], 0xc04020c0, 13, GROUND);
    art.map_clan_boss = p;
}

// the guild war: two camps' banners facing each other over trampled ground
{
    const p = base(0xa0a8b0ff, 0x6a7a5aff, 0x8a7a52ff);
    for (let x = 10; x < 120; x += 36) banner(p, x, 226, 0xc03030ff);
    for (let x = 210; x < W; x += 36) banner(p, x, 226, 0x3050c0ff);
    blobs(p, 50, [2, 6], 0x6a5a3aff, 14, GROUND + 10);
    art.map_clan_war = p;
}

// the dreamland: a violet night full of stars, soft clouds drifting over a misty floor
{
    const p = base(0x2a1a5aff, 0x5a3a8aff, 0x7a5aa0ff);
    const rand = rng(15);
    for (let i = 0; i < 80; i++) p.fillRect(Math.floor(rand() * W), Math.floor(rand() * 220), 2, 2, 0xfff0c0ff);
    blobs(p, 6, [12, 22], 0xc0a0e0ff, 16, 60);
    blobs(p, 10, [8, 16], 0x9a7ab8ff, 17, GROUND);
    art.map_dream = p;
}

// the ladder: a stair of stone platforms climbing to a gold crown
{
    const p = base(0x7a9ac0ff, 0xa0a0a8ff, 0x8a8a92ff);
    for (let i = 0; i < 6; i++)
        p.fillRect(40 + i * 20, 210 - i * 20, W - 80 - i * 40, 20, i % 2 ? 0xb0b0b8ff : 0xc8c8d0ff);
    paint(
        p,
        0xe0b030ff,
        (x, y) => y > 70 && y < 96 && Math.abs(x - W / 2) < 26 - (y < 82 ? Math.abs(((x * 2) % 17) - 8) : 0),
    );
    rows(p, 0x7a7a82ff, 40);
    art.map_ladder = p;
}

// the rainbow: a rainbow arching over a green meadow
{
    const p = base(0x8ad0f0ff, 0xb0e0a0ff, 0x5aa04aff);
    const colours = [0xe04040ff, 0xf09030ff, 0xf0e040ff, 0x50c050ff, 0x4080e0ff, 0x8050c0ff];
    colours.forEach((c, i) => {
        const r = 150 - i * 8;
        paint(p, c, (x, y) => y < 230 && Math.hypot(x - W / 2, y - 230) <= r && Math.hypot(x - W / 2, y - 230) > r - 8);
    });
    blobs(p, 50, [1.5, 3], 0xf0f0a0ff, 18, GROUND + 10);
    art.map_rainbow = p;
}

// the god relic: broken columns of a temple on a sandy plain
{
    const p = base(0xe0c890ff, 0xc0a070ff, 0xb89860ff);
    for (const [x, h] of [
        [30, 120],
        [90, 80],
        [200, 130],
        [270, 60],
    ] as const) {
        p.fillRect(x, 227 - h, 22, h, 0xe8e0d0ff);
        for (let dx = 4; dx < 22; dx += 6) p.fillRect(x + dx, 227 - h, 2, h, 0xc8c0b0ff);
    }
    p.fillRect(20, 90, 150, 14, 0xd8d0c0ff);
    blobs(p, 30, [3, 8], 0xa08050ff, 19, GROUND + 10);
    art.map_god_relic = p;
}

// the floating islands: grassy islands hanging in a bright sky over a sea of clouds
{
    const p = base(0x80c8f8ff, 0xb0dcf8ff, 0xe8f0f8ff);
    for (const [cx, cy, r] of [
        [70, 90, 40],
        [230, 150, 55],
        [150, 40, 25],
    ] as const) {
        paint(p, 0x8a6a3aff, (x, y) => y >= cy && Math.abs(x - cx) < r - (y - cy) * 0.9);
        p.fillRect(cx - r, cy - 6, 2 * r, 8, 0x5ab04aff);
    }
    blobs(p, 16, [10, 20], 0xffffffff, 20, GROUND);
    art.map_floating_islands = p;
}

// the space-time tower: a deep blue void with a clock face and a spiral, a tiled floor of light
{
    const p = base(0x0a1030ff, 0x1a2a60ff, 0x2a3a70ff);
    const rand = rng(21);
    for (let i = 0; i < 60; i++) p.fillRect(Math.floor(rand() * W), Math.floor(rand() * 220), 1, 1, 0xc0e0ffff);
    paint(p, 0x80c0ffff, (x, y) => Math.abs(Math.hypot(x - W / 2, y - 110) - 70) < 2);
    for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        paint(p, 0x80c0ffff, disc(W / 2 + Math.cos(a) * 60, 110 + Math.sin(a) * 60, 2.5));
    }
    paint(p, 0xa0e0ffff, (x, y) => y < 110 && Math.abs(x - W / 2) < 2 && y > 60);
    paint(p, 0xa0e0ffff, (x, y) => Math.abs(y - 110) < 2 && x > W / 2 && x < W / 2 + 40);
    rows(p, 0x4a6ab0ff, 40);
    art.map_space_time_tower = p;
}

// the plane war: a torn sky with a swirling portal between two worlds
{
    const p = base(0x3a2a4aff, 0x6a3a5aff, 0x5a4a5aff);
    paint(p, 0x2a4a6aff, (x, y) => y < 227 && x > W / 2 + Math.sin(y / 20) * 14);
    paint(p, 0xe080ffff, (x, y) => Math.abs(Math.hypot((x - W / 2) * 1.4, y - 120) - 50) < 5);
    paint(p, 0xffd0ffff, (x, y) => Math.hypot((x - W / 2) * 1.4, y - 120) < 30);
    blobs(p, 40, [2, 5], 0x8a5a8aff, 22, GROUND + 10);
    art.map_plane_war = p;
}

// the magic tower: the purple brick hall of a wizard's tower, a rune circle on the floor
{
    const p = base(0x3a2a5aff, 0x4a3a6aff, 0x4a3a5aff);
    for (let y = 0; y < 227; y += 14)
        for (let x = (y / 14) % 2 ? -14 : 0; x < W; x += 28) p.fillRect(x, y, 26, 12, 0x4a3a70ff);
    paint(p, 0xf0d070ff, disc(80, 120, 6));
    paint(p, 0xf0d070ff, disc(240, 120, 6));
    paint(p, 0xb080ffff, (x, y) => Math.abs(Math.hypot((x - W / 2) / 2, y - 400) - 50) < 1.5);
    paint(p, 0xb080ffff, (x, y) => Math.abs(Math.hypot((x - W / 2) / 2, y - 400) - 36) < 1);
    art.map_magic_tower = p;
}

// the crusade group's plain: hills, a camp of tents and a road across the grass
{
    const p = base(0x9ac8e8ff, 0x6a9a5aff, 0x6a9a4aff);
    paint(p, 0x5a8a4aff, (x, y) => y < 227 && y > 170 + Math.sin(x / 40) * 20);
    for (const x of [50, 110, 220])
        paint(p, 0xd0c0a0ff, (px, py) => py < 225 && py > 195 && Math.abs(px - x) < (py - 195) * 0.8);
    paint(p, 0xc0a870ff, (x, y) => y > GROUND && Math.abs(x - (W / 2 + (y - GROUND) * 0.3)) < 14);
    blobs(p, 40, [2, 5], 0x4a7a3aff, 23, GROUND + 10);
    art.map_adventure_02 = p;
}

const dir = resolve(import.meta.dirname, '../../resource/assets/battle/maps');
mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, `${name}.png`), png.encode());
const added = addImageEntries(
    Object.keys(art)
        .sort()
        .map((name): [string, string] => [`${name}_jpg`, `assets/battle/maps/${name}.png`]),
);
console.log(`battle maps: ${Object.keys(art).length} images, ${added} res entries`);
