// Writes the placeholder art of the activity pop-ups and tabs under resource/assets/activity-screens/: the
// main-city icons of the adventure notes, mystery box and new-server gifts, the claimed stamp of the count
// boxes, the astrology task buttons, the item pictures of the customised packs' options that had none, and
// the glow frames of the level-reward buttons (effect2 rows "eff_promotion_5" and "eff_promotion_6"); adds
// their picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeActivityScreensArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { frameSet, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/activity-screens');

/** A main-city icon: a light mark on a coloured disc. */
function icon(color: number, mark: (x: number, y: number) => boolean): PngWriter {
    const p = new PngWriter(80, 80);
    paint(p, 0x2b1d10ff, (x, y) => Math.hypot(x - 39.5, y - 39.5) <= 38);
    paint(p, color, (x, y) => Math.hypot(x - 39.5, y - 39.5) <= 35);
    return paint(p, 0xfff2c0ff, mark);
}

/** A rounded bar face of w x h with a lighter rim. */
function face(w: number, h: number, rim: number, fill: number): PngWriter {
    const p = new PngWriter(w, h);
    const inside = (x: number, y: number, inset: number, r: number) =>
        Math.hypot(
            Math.max(0, Math.abs(x - (w - 1) / 2) - (w / 2 - inset - r)),
            Math.max(0, Math.abs(y - (h - 1) / 2) - (h / 2 - inset - r)),
        ) <= r;
    paint(p, rim, (x, y) => inside(x, y, 0, 14));
    return paint(p, fill, (x, y) => inside(x, y, 4, 10));
}

/** The claimed stamp: a red ring with a bar across, 102 x 70. */
function stamp(): PngWriter {
    const p = new PngWriter(102, 70);
    paint(p, 0xd03030e0, (x, y) => {
        const r = Math.hypot((x - 50.5) / 48, (y - 34.5) / 32);
        return r <= 1 && r >= 0.82;
    });
    return paint(p, 0xd03030e0, (x, y) => Math.abs(y - 34.5 - (x - 50.5) * 0.3) <= 7 && Math.abs(x - 50.5) <= 40);
}

/** An item picture: a tinted gem on a dark tile, 110 x 110. */
function item(color: number): PngWriter {
    const p = new PngWriter(110, 110);
    paint(
        p,
        0x3a3048ff,
        (x, y) => Math.hypot(Math.max(0, Math.abs(x - 54.5) - 40), Math.max(0, Math.abs(y - 54.5) - 40)) <= 12,
    );
    return paint(p, color, (x, y) => Math.abs(x - 54.5) / 30 + Math.abs(y - 54.5) / 38 <= 1);
}

/** Resource key -> file and picture. */
const ART: Record<string, [string, PngWriter]> = {
    'main-city_icon-act_adv_note_png': [
        'activity-screens/icon-act_adv_note.png',
        icon(
            0x3a7a4aff,
            (x, y) => x >= 24 && x <= 56 && y >= 20 && y <= 60 && !(x > 28 && x < 52 && y > 24 && y < 56 && y % 8 < 4),
        ),
    ],
    'main-city_icon-act_mystery_box_png': [
        'activity-screens/icon-act_mystery_box.png',
        icon(0x6a3a9aff, (x, y) => x >= 18 && x <= 62 && y >= 30 && y <= 60 && !(y > 40 && y < 44)),
    ],
    'main-city_icon-act_new_server_limit_png': [
        'activity-screens/icon-act_new_server_limit.png',
        icon(
            0xc0392bff,
            (x, y) => (x >= 20 && x <= 60 && y >= 34 && y <= 62) || (Math.abs(x - 39.5) <= 4 && y >= 20 && y <= 62),
        ),
    ],
    'other_spr-geted_png': ['activity-screens/spr-geted.png', stamp()],
    'promotion_btn-receive_png': ['activity-screens/btn-receive.png', face(140, 56, 0xfff0c0ff, 0xc9a040ff)],
    'promotion_btn-completed_png': ['activity-screens/btn-completed.png', face(140, 56, 0xddddddff, 0x6a6a6aff)],
    // the invitation reward's claim button: orange while a claim waits, dull when none does
    'button_btn-orange-1_png': ['activity-screens/btn-orange-1.png', face(160, 60, 0xfff0c0ff, 0xe0801eff)],
    'button_btn-orange-3_png': ['activity-screens/btn-orange-3.png', face(160, 60, 0xd8c8b0ff, 0x8a6a4aff)],
    backpack_901812_png: ['activity-screens/backpack_901812.png', item(0x4ab0e0ff)],
    backpack_901401_png: ['activity-screens/backpack_901401.png', item(0xe0b04aff)],
    backpack_905306_png: ['activity-screens/backpack_905306.png', item(0xd04a8aff)],
    backpack_905307_png: ['activity-screens/backpack_905307.png', item(0xf0e060ff)],
};

/** Glow frames: a ring that grows and fades. */
function glow(rgb: number) {
    return frameSet('promotion-glow', 6, 120, (p, ox, i) => {
        const r = 30 + i * 6;
        const alpha = Math.round(200 - i * 30);
        paint(
            p,
            ((rgb << 8) | alpha) >>> 0,
            (x, y) => {
                const d = Math.hypot(x - 59.5, y - 59.5);
                return d <= r && d >= r - 6;
            },
            ox,
            120,
            120,
        );
    });
}

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
const set = glow(0xffe08a);
writeFileSync(resolve(root, 'clipMerger/promotion-glow_am_0.png'), set.png.encode());
writeFileSync(resolve(root, 'clipMerger/promotion-glow.json'), `${JSON.stringify(set.json)}\n`);
addEffect2Rows([
    { name: 'eff_promotion_5', format: 'promotion-glow/%d.png', speed: 0 } as { name: string },
    { name: 'eff_promotion_6', format: 'promotion-glow/%d.png', speed: 0 } as { name: string },
]);
console.log(`activity screens art: ${Object.keys(ART).length} images, ${added} new res entries, glow frames`);
