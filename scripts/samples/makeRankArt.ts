// Writes the placeholder art of the leaderboards and the hero palace under resource/assets/rank/: the board
// cards of the rank list, clan pictures, the damage mark, the palace backgrounds, tips, check mark and the two
// palace effects (frame sheets under resource/clipMerger/), and adds their entries to resource/default.res.json
// and resource/config/effect2.json.
// Run: npx tsx scripts/samples/makeRankArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { frameSet, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/rank');

const rounded =
    (w: number, h: number, r: number, inset = 0) =>
    (x: number, y: number) => {
        const dx = Math.max(0, Math.abs(x - (w - 1) / 2) - (w / 2 - inset - r));
        const dy = Math.max(0, Math.abs(y - (h - 1) / 2) - (h / 2 - inset - r));
        return Math.hypot(dx, dy) <= r;
    };

/** A board card of the rank list: a dark rim, the board's colour and a lighter band on the right. */
function card(rgb: number): PngWriter {
    const p = new PngWriter(560, 150);
    paint(p, 0x2b1d10ff, rounded(560, 150, 18));
    paint(p, ((rgb << 8) | 0xff) >>> 0, rounded(560, 150, 14, 4));
    return paint(p, 0xffffff30, (x, y) => rounded(560, 150, 14, 4)(x, y) && x > 380 && (x + y) % 24 < 12);
}

/** A clan picture: a shield of the clan's colour. */
function clanPhoto(rgb: number): PngWriter {
    const p = new PngWriter(96, 96);
    const shield = (x: number, y: number) =>
        (y < 48 ? Math.abs(x - 47.5) <= 40 : Math.hypot(x - 47.5, y - 48) <= 40) && y > 6;
    paint(p, 0xffe08aff, shield);
    return paint(
        p,
        ((rgb << 8) | 0xff) >>> 0,
        (x, y) => shield(x, y) && Math.abs(x - 47.5) <= 34 && y > 12 && Math.hypot(x - 47.5, y - 48) <= 34,
    );
}

/** A crossed-swords damage mark. */
function dmgMark(): PngWriter {
    const p = new PngWriter(48, 48);
    paint(p, 0xd8d8e0ff, (x, y) => Math.abs(x - y) <= 3 && x > 6 && x < 42);
    return paint(p, 0xd8d8e0ff, (x, y) => Math.abs(x + y - 47) <= 3 && x > 6 && x < 42);
}

/** A palace background: a vertical gradient of the element's colour with a row of pillars. */
function palaceBg(rgb: number): PngWriter {
    const w = 320;
    const h = 568;
    const p = new PngWriter(w, h);
    const [r, g, b] = [(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255];
    for (let y = 0; y < h; y++) {
        const k = 0.35 + (0.65 * y) / h;
        p.fillRect(
            0,
            y,
            w,
            1,
            ((Math.round(r * k) << 24) | (Math.round(g * k) << 16) | (Math.round(b * k) << 8) | 0xff) >>> 0,
        );
    }
    const pillar =
        ((Math.min(255, r + 60) << 24) | (Math.min(255, g + 60) << 16) | (Math.min(255, b + 60) << 8) | 0xff) >>> 0;
    return paint(p, pillar, (x, y) => y > 60 && y < 300 && x % 64 > 22 && x % 64 < 34);
}

/** A tip banner of the palace. */
function tip(rgb: number): PngWriter {
    const p = new PngWriter(360, 56);
    paint(p, 0x2b1d10c0, rounded(360, 56, 20));
    return paint(p, ((rgb << 8) | 0xff) >>> 0, (x, y) => rounded(360, 56, 16, 4)(x, y) && (y < 10 || y > 45));
}

/** A green check mark. */
function check(): PngWriter {
    const p = new PngWriter(32, 32);
    paint(p, 0x2b1d10ff, (x, y) => Math.hypot(x - 15.5, y - 15.5) <= 15);
    return paint(
        p,
        0x6ae06aff,
        (x, y) => (Math.abs(y - x - 6) <= 2 && x > 6 && x < 14) || (Math.abs(x + y - 36) <= 2 && x >= 12 && x < 26),
    );
}

const ELEMENTS = [0xb03a2a, 0x2a5ab0, 0x2a8a3a, 0xd0b040, 0x6a3a9a, 0x8a6a45];

/** Resource key -> file and picture. */
const ART: Record<string, [string, PngWriter]> = {
    'rank-lang_spr-rank-chapter_png': ['rank/spr-rank-chapter.png', card(0x3a6ab0)],
    'rank-lang_spr-rank-tower_png': ['rank/spr-rank-tower.png', card(0x6a3a9a)],
    'rank-lang_spr-rank-clan_png': ['rank/spr-rank-clan.png', card(0x2a8a3a)],
    'rank-lang_spr-rank-pvp_png': ['rank/spr-rank-pvp.png', card(0xb03a2a)],
    'rank-lang_spr-rank-player_png': ['rank/spr-rank-player.png', card(0xb07a2a)],
    'rank_spr-dmg_png': ['rank/spr-dmg.png', dmgMark()],
    'hero-palace_spr-check_png': ['rank/spr-check.png', check()],
    'hero-palace-lang_lbl-tip-2_png': ['rank/lbl-tip-2.png', tip(ELEMENTS[5]!)],
};
[0xc0392b, 0x2e86c1, 0x27ae60, 0xd4ac0d].forEach((rgb, i) => {
    ART[`clan-photo_0${i + 1}_png`] = [`rank/clan-photo-0${i + 1}.png`, clanPhoto(rgb)];
});
ELEMENTS.forEach((rgb, i) => {
    ART[`ccbi-res_map-bg-hero-palace-${i + 1}_jpg`] = [`rank/palace-bg-${i + 1}.png`, palaceBg(rgb)];
    if (i < 5) ART[`hero-palace-lang_lbl-tip-elem-${i + 1}_png`] = [`rank/lbl-tip-elem-${i + 1}.png`, tip(rgb)];
});

/** Light frames: a soft disc that swells and fades. */
const light = frameSet('clan-boss-bg', 6, 160, (p, ox, i) => {
    paint(
        p,
        ((0xffe08a << 8) | (90 - i * 12)) >>> 0,
        (x, y) => Math.hypot(x - 79.5, y - 79.5) <= 40 + i * 6,
        ox,
        160,
        160,
    );
});

/** Frame frames: a gold ring around the reward button, pulsing. */
function ringFrames() {
    const size = 128;
    const count = 6;
    const png = new PngWriter(size * count, size);
    const frames: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
        const r = 52 + (i % 3) * 3;
        paint(
            png,
            0xffe08aff,
            (x, y) => {
                const d = Math.hypot(x - 63.5, y - 63.5);
                return d <= r && d >= r - 4;
            },
            i * size,
            size,
            size,
        );
        frames[`effect-${i}.png`] = {
            x: i * size,
            y: 0,
            w: size,
            h: size,
            offX: 0,
            offY: 0,
            sourceW: size,
            sourceH: size,
        };
    }
    return { json: { frameCount: count, 'hero-palace_effect_am_0.png': frames }, png };
}

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
writeFileSync(resolve(root, 'clipMerger/clan-boss-bg_am_0.png'), light.png.encode());
writeFileSync(resolve(root, 'clipMerger/clan-boss-bg.json'), `${JSON.stringify(light.json)}\n`);
const ring = ringFrames();
writeFileSync(resolve(root, 'clipMerger/hero-palace_effect_am_0.png'), ring.png.encode());
writeFileSync(resolve(root, 'clipMerger/hero-palace_effect.json'), `${JSON.stringify(ring.json)}\n`);
addEffect2Rows([{ name: 'eff_clan_boss_bg', format: 'clan-boss-bg/%d.png', speed: 0 } as { name: string }]);
console.log(`rank art: ${Object.keys(ART).length} images, ${added} new res entries, two effects`);
