// Writes the placeholder art of the dragon's relic, workshop and identify room screens under
// resource/assets/dragon/: the slot lock, the skill-level plate, the identify privilege picture, the room
// backdrops, cell, add sign, selection frame and name plates, the stone and relic pictures, and adds their
// entries to resource/default.res.json; the WEAR page's skeletons "Dragon-1" to "Dragon-4" under
// resource/spine/ (the battle's "Dragon-2" and "Dragon-3" only gain a "wait" animation); the effect2 rows
// of the identify effects.
// Run: npx tsx scripts/samples/makeDragonArt.ts
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint, solidDisc } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/dragon');

/** A padlock: shackle ring over a gold body with a keyhole. */
function lock(): PngWriter {
    const p = new PngWriter(44, 52);
    paint(p, 0x3a2a10ff, (x, y) => y < 26 && Math.hypot(x - 22, y - 20) <= 15 && Math.hypot(x - 22, y - 20) >= 8);
    paint(p, 0xb0a080ff, (x, y) => y < 26 && Math.hypot(x - 22, y - 20) <= 13 && Math.hypot(x - 22, y - 20) >= 10);
    paint(p, 0x3a2a10ff, (x, y) => x >= 4 && x <= 40 && y >= 22 && y <= 50);
    paint(p, 0xe0b040ff, (x, y) => x >= 6 && x <= 38 && y >= 24 && y <= 48);
    return paint(
        p,
        0x3a2a10ff,
        (x, y) => Math.hypot(x - 22, y - 33) <= 4 || (Math.abs(x - 22) <= 1.5 && y >= 33 && y <= 42),
    );
}

/** The rounded plate under a skill level. */
function levelPlate(): PngWriter {
    const p = new PngWriter(36, 26);
    const r = 8;
    const inside = (x: number, y: number, m: number) => {
        const cx = Math.min(Math.max(x, r + m), 36 - r - m);
        const cy = Math.min(Math.max(y, r + m), 26 - r - m);
        return Math.hypot(x - cx, y - cy) <= r;
    };
    paint(p, 0x201810ff, (x, y) => inside(x, y, 0));
    return paint(p, 0x8a3a20ff, (x, y) => inside(x, y, 2));
}

/** Two identify rooms side by side, the second glowing: the privilege opens it. */
function privilege(): PngWriter {
    const p = new PngWriter(160, 160);
    paint(p, 0x2a2238ff, (x, y) => Math.hypot(x - 80, y - 80) <= 78);
    paint(p, 0x5a4a7aff, (x, y) => x >= 20 && x <= 72 && y >= 50 && y <= 120);
    paint(p, 0xe0b040ff, (x, y) => x >= 88 && x <= 140 && y >= 50 && y <= 120);
    return paint(p, 0xfff0a0ff, (x, y) => Math.hypot(x - 114, y - 85) <= 14);
}

/** A rounded plate of w x h: a dark rim over a fill, with `pips` light dots telling plates apart. */
function plate(w: number, h: number, fill: number, pips: number): PngWriter {
    const p = new PngWriter(w, h);
    const r = Math.min(12, h / 2);
    const inside = (x: number, y: number, m: number) => {
        const cx = Math.min(Math.max(x, r + m), w - r - m);
        const cy = Math.min(Math.max(y, r + m), h - r - m);
        return Math.hypot(x - cx, y - cy) <= r;
    };
    paint(p, 0x201810ff, (x, y) => inside(x, y, 0));
    paint(p, fill, (x, y) => inside(x, y, 3));
    for (let i = 0; i < pips; i++) {
        const cx = w / 2 + (i - (pips - 1) / 2) * (h * 0.6);
        paint(p, 0xfff0c0ff, (x, y) => Math.hypot(x - cx, y - h / 2) <= h * 0.2);
    }
    return p;
}

/** A room backdrop: a dark vault with an arch of the room's colour. */
function roomBackdrop(arch: number): PngWriter {
    const p = new PngWriter(600, 350);
    paint(p, 0x181420ff, () => true);
    paint(p, arch, (x, y) => Math.hypot(x - 300, y - 330) <= 300 && Math.hypot(x - 300, y - 330) >= 270);
    return paint(p, 0x2a2236ff, (_x, y) => y > 300);
}

/** A room cell: a stone pedestal under a glass dome. */
function roomCell(): PngWriter {
    const p = new PngWriter(150, 224);
    paint(p, 0x3a3048ff, (x, y) => Math.hypot(x - 75, y - 100) <= 70);
    paint(p, 0x5a5070ff, (x, y) => Math.hypot(x - 75, y - 100) <= 66 && Math.hypot(x - 75, y - 100) >= 60);
    return paint(p, 0x806040ff, (x, y) => x >= 20 && x <= 130 && y >= 165 && y <= 190);
}

/** A gold plus sign in a ring. */
function addSign(): PngWriter {
    const p = new PngWriter(56, 56);
    paint(p, 0xe0b040ff, (x, y) => Math.hypot(x - 28, y - 28) <= 26 && Math.hypot(x - 28, y - 28) >= 22);
    return paint(
        p,
        0xffe08aff,
        (x, y) =>
            (Math.abs(x - 28) <= 3 && Math.abs(y - 28) <= 14) || (Math.abs(y - 28) <= 3 && Math.abs(x - 28) <= 14),
    );
}

/** The selection frame of a 120 x 140 cell. */
function selectFrame(): PngWriter {
    const p = new PngWriter(120, 140);
    return paint(p, 0x40ff80ff, (x, y) => x < 4 || y < 4 || x >= 116 || y >= 136);
}

/** An item icon: a rough stone (remains) or a cut crystal (speed-up) on a dark tile. */
function itemIcon(crystal: boolean): PngWriter {
    const p = new PngWriter(80, 80);
    paint(p, 0x2a2236ff, () => true);
    if (crystal) return paint(p, 0x60c0ffff, (x, y) => Math.abs(x - 40) / 22 + Math.abs(y - 40) / 32 <= 1);
    paint(p, 0x7a6a5aff, (x, y) => Math.hypot((x - 40) / 28, (y - 44) / 22) <= 1);
    return paint(p, 0xc0ff80ff, (x, y) => Math.hypot(x - 34, y - 40) <= 5);
}

/** A relic in a slot: a coloured gem in a gold setting, 70 x 70. */
function relicPicture(gem: number): PngWriter {
    const p = new PngWriter(70, 70);
    paint(p, 0xc9a040ff, (x, y) => Math.hypot(x - 35, y - 35) <= 30);
    return paint(p, gem, (x, y) => Math.abs(x - 35) + Math.abs(y - 35) <= 22);
}

mkdirSync(dir, { recursive: true });
const art: Record<string, PngWriter> = {
    'dragon_lock.png': lock(),
    'dragon_level-bg.png': levelPlate(),
    'dragon_privilege.png': privilege(),
    'dragon_spr-bg-1.png': roomBackdrop(0x5a4a7aff),
    'dragon_spr-bg-2.png': roomBackdrop(0xe0b040ff),
    'dragon_room-cell.png': roomCell(),
    'dragon_add.png': addSign(),
    'dragon_select.png': selectFrame(),
    'backpack_4200101.png': itemIcon(false),
    'backpack_4200201.png': itemIcon(true),
    // the light behind an identify result, by rarity
    ...Object.fromEntries(
        [0xa0a0a0ff, 0x40c060ff, 0x4080e0ff, 0xa050e0ff, 0xe0a030ff].map((c, i) => [
            `dragon_identify-result_spr-light-${i + 1}.png`,
            paint(new PngWriter(220, 220), c & 0xffffff80, (x, y) => Math.hypot(x - 110, y - 110) <= 108),
        ]),
    ),
    // the attribute icons of the relic panels: attack, hit points, defence, speed
    ...Object.fromEntries(
        (
            [
                [220, 0xe05030ff],
                [223, 0x40c060ff],
                [224, 0x4080e0ff],
                [101, 0xe0c040ff],
            ] as const
        ).map(([attr, c]) => [`backpack-info_spr-attr-${attr}.png`, solidDisc(28, c)]),
    ),
    // the relics as worn in a slot
    'dragon-relic_4100101.png': relicPicture(0xe05030ff),
    'dragon-relic_4100201.png': relicPicture(0x3080e0ff),
    // stone level plates (the chooser's cells and the room name of a filled room)
    'dragon-lang_spr-name-1.png': plate(120, 36, 0x2a7a40ff, 1),
    // room names: -1 under a cell, -2 over the room of an empty room
    'dragon-lang_lbl-room-type-1-1.png': plate(110, 30, 0x5a4a7aff, 1),
    'dragon-lang_lbl-room-type-2-1.png': plate(110, 30, 0xa07020ff, 2),
    'dragon-lang_lbl-room-type-1-2.png': plate(200, 44, 0x5a4a7aff, 1),
    'dragon-lang_lbl-room-type-2-2.png': plate(200, 44, 0xa07020ff, 2),
};
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());
const added = addImageEntries(Object.keys(art).map((name) => [pngKey(name), `assets/dragon/${name}`] as const));
console.log(`dragon art: ${Object.keys(art).length} images, ${added} new res entries`);

/** The dragon of the WEAR page by open slots: one body region bobbing in its "wait" animation. */
function dragonSkeleton(slots: number): void {
    const name = `Dragon-${slots}`;
    const w = 120 + slots * 30;
    const h = 90 + slots * 20;
    const body = new PngWriter(w, h);
    const hue = [0x6a8a40ff, 0x3a7ab0ff, 0xa05ac0ff, 0xd08a20ff][slots - 1] ?? 0x6a8a40ff;
    paint(body, 0x201810ff, (x, y) => Math.hypot((x - w * 0.45) / (w * 0.42), (y - h * 0.6) / (h * 0.36)) <= 1);
    paint(body, hue, (x, y) => Math.hypot((x - w * 0.45) / (w * 0.39), (y - h * 0.6) / (h * 0.33)) <= 1);
    paint(body, hue, (x, y) => Math.hypot(x - w * 0.82, y - h * 0.3) <= h * 0.18);
    paint(body, 0xfff0a0ff, (x, y) => Math.hypot(x - w * 0.86, y - h * 0.26) <= 4);
    paint(
        body,
        0xe0d0a0ff,
        (x, y) => y < h * 0.45 && x > w * 0.25 && x < w * 0.6 && y > h * 0.1 + (x - w * 0.25) * 0.5,
    );
    const json = {
        skeleton: {
            hash: `dragon${slots}`,
            spine: '3.8.99',
            x: -w / 2,
            y: 0,
            width: w,
            height: h,
            images: './',
            audio: '',
        },
        bones: [{ name: 'root' }, { name: 'body', parent: 'root', y: h / 2 }],
        slots: [{ name: 'body', bone: 'body', attachment: 'body' }],
        skins: [{ name: 'default', attachments: { body: { body: { width: w, height: h } } } }],
        animations: {
            wait: {
                bones: {
                    body: {
                        translate: [
                            { x: 0, y: 0 },
                            { time: 0.8, x: 0, y: 8 },
                            { time: 1.6, x: 0, y: 0 },
                        ],
                    },
                },
            },
        },
    };
    const atlas = [
        '',
        `${name}.png`,
        `size: ${w},${h}`,
        'format: RGBA8888',
        'filter: Linear,Linear',
        'repeat: none',
        'body',
        '  rotate: false',
        '  xy: 0, 0',
        `  size: ${w}, ${h}`,
        `  orig: ${w}, ${h}`,
        '  offset: 0, 0',
        '  index: -1',
        '',
    ].join('\n');
    const spineDir = resolve(root, `spine/${name}`);
    const file = resolve(spineDir, `${name}.json`);
    if (existsSync(file)) {
        // the battle's dragons of these slots exist: they only gain the WEAR page's "wait"
        const made = JSON.parse(readFileSync(file, 'utf8')) as { animations?: Record<string, unknown> };
        made.animations ??= {};
        if (made.animations.wait) return;
        made.animations.wait = {};
        writeFileSync(file, `${JSON.stringify(made, null, '\t')}\n`);
        return;
    }
    mkdirSync(spineDir, { recursive: true });
    writeFileSync(resolve(spineDir, `${name}.json`), `${JSON.stringify(json, null, '\t')}\n`);
    writeFileSync(resolve(spineDir, `${name}.atlas`), atlas);
    writeFileSync(resolve(spineDir, `${name}.png`), body.encode());
}
for (let slots = 1; slots <= 4; slots++) dragonSkeleton(slots);

// The identify effects and the remaining rarity glow play the relic glow's frames.
addEffect2Rows(
    ['eff_dragon_identify', 'eff_dragon_identify_progress', 'eff_dragon_relic_4'].map((name) => ({
        name,
        format: 'dragon-relic-effect/%d.png',
        speed: -20,
    })),
);
console.log('dragon skeletons: 4; identify and relic effects');
