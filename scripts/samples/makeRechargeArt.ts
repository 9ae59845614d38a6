// Writes the placeholder art of the recharge centre under resource/assets/recharge/: the gem product
// pictures, the two first-purchase badges, the clergy rank titles, positions and path lines and the
// top-rank tip, the daily packs' ribbons, buy button and free-reward box, the first-recharge titles, tabs and
// buttons, the privilege pictures, flags and corner mark, and adds their picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeRechargeArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/recharge');

function paint(p: PngWriter, rgba: number, inside: (x: number, y: number) => boolean): PngWriter {
    for (let y = 0; y < p.height; y++) for (let x = 0; x < p.width; x++) if (inside(x, y)) p.fillRect(x, y, 1, 1, rgba);
    return p;
}

/** A gem pile: n blue diamonds on a dark disc. */
function product(n: number): PngWriter {
    const p = new PngWriter(104, 104);
    paint(p, 0x1d2740ff, (x, y) => Math.hypot(x - 51.5, y - 51.5) <= 50);
    for (let i = 0; i < n; i++) {
        const cx = 30 + (i % 3) * 22 + (i >= 3 ? 11 : 0);
        const cy = 62 - (i >= 3 ? 22 : 0);
        paint(p, 0x6ac8ffff, (x, y) => Math.abs(x - cx) / 12 + Math.abs(y - cy) / 16 <= 1);
    }
    return p;
}

/** A badge: a coloured ribbon. */
function badge(w: number, h: number, rgba: number): PngWriter {
    const p = new PngWriter(w, h);
    return paint(p, rgba, (x, y) => x + (h - y) / 3 < w && y > 2 && y < h - 2);
}

/** A rank title: a plaque whose colour and number of stars follow the level. */
function title(level: number, w: number, h: number): PngWriter {
    const p = new PngWriter(w, h);
    const colours = [0x806040ff, 0xb08850ff, 0xc0c8d0ff, 0xe8c060ff];
    paint(p, 0x2b1d10ff, (x, y) => x > 1 && y > 1 && x < w - 2 && y < h - 2);
    paint(p, colours[level % colours.length]!, (x, y) => x > 5 && y > 5 && x < w - 6 && y < h - 6);
    for (let i = 0; i < level; i++) {
        const cx = w / 2 + (i - (level - 1) / 2) * (h * 0.5);
        paint(p, 0xfff2c0ff, (x, y) => Math.hypot(x - cx, y - h / 2) <= h * 0.16);
    }
    return p;
}

const ART: Record<string, [string, PngWriter]> = {};
for (let n = 1; n <= 6; n++) ART[`pt_basic${n}_png`] = [`recharge/pt_basic${n}.png`, product(n)];
ART.rcg_first_1_png = ['recharge/first_1.png', badge(64, 48, 0xd84a30ff)];
ART.rcg_first_2_png = ['recharge/first_2.png', badge(72, 40, 0xe8a020ff)];
for (let level = 0; level <= 3; level++) {
    ART[`promotion-3_clergy-title-${level}_png`] = [`recharge/clergy-title-${level}.png`, title(level, 150, 90)];
    ART[`promotion-3_clergy-title-1${String(level).padStart(2, '0')}_png`] = [
        `recharge/clergy-title-1${String(level).padStart(2, '0')}.png`,
        title(level, 110, 40),
    ];
}
/** A position on the clergy path: a round seal whose rim follows the level. */
function seal(level: number): PngWriter {
    const p = new PngWriter(120, 120);
    paint(p, 0x2b1d10ff, (x, y) => Math.hypot(x - 59.5, y - 59.5) <= 58);
    paint(
        p,
        [0x806040ff, 0xb08850ff, 0xc0c8d0ff, 0xe8c060ff][level % 4]!,
        (x, y) => Math.hypot(x - 59.5, y - 59.5) <= 52,
    );
    return paint(p, 0xfff2c0ff, (x, y) => Math.abs(x - 59.5) + Math.abs(y - 59.5) <= 10 + 8 * level);
}
for (let level = 1; level <= 3; level++)
    ART[`promotion-3_clergy-pos-${level}_png`] = [`recharge/clergy-pos-${level}.png`, seal(level)];
ART['other_line-1_png'] = ['recharge/line-1.png', badge(64, 32, 0x6a6a6aff)];
ART['other_line-2_png'] = ['recharge/line-2.png', badge(64, 32, 0xe8c060ff)];
ART['promotion-3_lbl-recharge-tip-2_png'] = ['recharge/lbl-recharge-tip-2.png', badge(300, 40, 0xe8c77aff)];

/** A pack ribbon: a corner band whose colour follows its number. */
function ribbon(n: number): PngWriter {
    const p = new PngWriter(64, 64);
    const colours = [0xd84a30ff, 0x3a9a50ff, 0x7a40c0ff];
    return paint(p, colours[(n - 1) % colours.length]!, (x, y) => x + y > 20 && x + y < 44);
}
for (let n = 1; n <= 3; n++) ART[`promotion_spr-ribbon-${n}_png`] = [`recharge/spr-ribbon-${n}.png`, ribbon(n)];
ART.Button6_png = [
    'recharge/Button6.png',
    paint(new PngWriter(134, 56), 0xd89a30ff, (x, y) => x > 1 && y > 1 && x < 132 && y < 54),
];
ART['backpack_spr-double-3_png'] = ['recharge/spr-double-3.png', badge(40, 24, 0xe83a3aff)];
/** The free daily reward: a gift box. */
function giftBox(): PngWriter {
    const p = new PngWriter(100, 100);
    paint(p, 0xc83a3aff, (x, y) => x > 14 && x < 86 && y > 34 && y < 96);
    paint(p, 0xe85a4aff, (x, y) => x > 8 && x < 92 && y > 22 && y < 40);
    return paint(p, 0xffe08aff, (x, y) => (x > 44 && x < 56 && y > 22 && y < 96) || Math.hypot(x - 50, y - 16) < 9);
}
ART['promotion_btn-day-reward_png'] = ['recharge/btn-day-reward.png', giftBox()];
/** A first-recharge tier title: a plaque with as many gems as the tier. */
function tierTitle(t: number): PngWriter {
    const p = new PngWriter(320, 90);
    paint(p, 0x6a3a10ff, (x, y) => x > 1 && y > 1 && x < 318 && y < 88);
    paint(p, [0xe8c060ff, 0xd8783aff, 0x9a5ad8ff][t - 1]!, (x, y) => x > 6 && y > 6 && x < 313 && y < 83);
    for (let i = 0; i < t; i++)
        paint(p, 0x6ac8ffff, (x, y) => Math.abs(x - (130 + 30 * i)) / 12 + Math.abs(y - 45) / 18 <= 1);
    return p;
}
for (let t = 1; t <= 3; t++) ART[`firstpay_text${t}_png`] = [`recharge/firstpay_text${t}.png`, tierTitle(t)];
ART.firstpay_tab_normal_png = ['recharge/firstpay_tab_normal.png', badge(176, 52, 0x3a2a4aff)];
ART.firstpay_tab_select_png = ['recharge/firstpay_tab_select.png', badge(176, 52, 0x9a6a1aff)];
for (const [state, rgba] of [
    [1, 0xd8783aff],
    [2, 0x3a9a50ff],
    [3, 0x808080ff],
] as const)
    ART[`prom-recharge-first-lang_btn-recharge-${state}_png`] = [
        `recharge/btn-recharge-${state}.png`,
        paint(new PngWriter(240, 70), rgba, (x, y) => x > 1 && y > 1 && x < 238 && y < 68),
    ];
for (const n of [6, 7]) ART[`promotion_spr-ribbon-${n}_png`] = [`recharge/spr-ribbon-${n}.png`, ribbon(n)];
/** A privilege picture: a crest whose colour follows the gift. */
function crest(n: number): PngWriter {
    const p = new PngWriter(120, 120);
    paint(p, 0x2b1d10ff, (x, y) => Math.hypot(x - 59.5, y - 59.5) <= 58);
    return paint(
        p,
        [0xe8c060ff, 0x6ac8ffff, 0xd8783aff, 0x9a5ad8ff][n % 4]!,
        (x, y) => Math.abs(x - 59.5) + Math.abs(y - 59.5) <= 44,
    );
}
[100100, 100200, 100210, 101000].forEach((idx, i) => {
    ART[`promotion_privilege-gift-${idx}_png`] = [`recharge/privilege-gift-${idx}.png`, crest(i)];
});
ART['promotion_spr-txt-18_png'] = ['recharge/spr-txt-18.png', badge(70, 40, 0xe83a3aff)];
ART['promotion_spr-txt-19_png'] = ['recharge/spr-txt-19.png', badge(79, 50, 0xe8a020ff)];
ART['promotion_spr-txt-20_png'] = ['recharge/spr-txt-20.png', badge(200, 40, 0x6ac8ffff)];
ART['promotion_spr-txt-21_png'] = ['recharge/spr-txt-21.png', badge(200, 40, 0x7cff7cff)];
ART.promotion_caozhi_png = ['recharge/caozhi.png', badge(70, 40, 0xd84a30ff)];
ART['promotion_spr-corner_png'] = [
    'recharge/spr-corner.png',
    paint(new PngWriter(64, 64), 0xc9a040ff, (x, y) => x > y),
];

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());

const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`recharge art: ${Object.keys(ART).length} images, ${added} new res entries`);
