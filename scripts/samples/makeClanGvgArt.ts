// Writes the placeholder art of the clan war under resource/assets/clan-gvg/: the six tower pictures (red and
// blue castles and arrow towers, their ruins), the road badges, the own-team flag, the person icon, the box, the
// fight details' circle and the two result banners; the frame sets of the battle front and the "VS" mark with
// their effect2 rows; the fight details' sound; and the resource entries.
// Run: npx tsx scripts/samples/makeClanGvgArt.ts
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, frameSet, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/clan-gvg');
const DARK = 0x2a1a10ff;
const RED = 0xc84a3aff;
const BLUE = 0x3a7ac8ff;
const GREY = 0x7a7470ff;
const GOLD = 0xd8a830ff;

/** A castle (three battlements and a gate) or an arrow tower (one tall body and a roof), standing or ruined. */
function tower(fill: number, castle: boolean, ruined: boolean): PngWriter {
    const p = new PngWriter(120, 120);
    const wall = ruined ? GREY : fill;
    if (castle) {
        paint(p, DARK, (x, y) => x >= 14 && x <= 105 && y >= 38 && y <= 112);
        paint(p, wall, (x, y) => x >= 18 && x <= 101 && y >= 42 && y <= 108);
        for (const bx of [14, 50, 86]) paint(p, DARK, (x, y) => x >= bx && x <= bx + 19 && y >= 20 && y <= 42);
        for (const bx of [18, 54, 90]) paint(p, wall, (x, y) => x >= bx && x <= bx + 11 && y >= 24 && y <= 42);
        paint(p, DARK, (x, y) => Math.hypot(x - 59.5, y - 86) <= 14 && y >= 76);
        p.fillRect(46, 86, 28, 22, DARK);
    } else {
        paint(p, DARK, (x, y) => x >= 34 && x <= 85 && y >= 34 && y <= 112);
        paint(p, wall, (x, y) => x >= 38 && x <= 81 && y >= 38 && y <= 108);
        paint(p, DARK, (x, y) => y >= 6 && y <= 36 && Math.abs(x - 59.5) <= (y - 6) * 1.1 + 2);
        paint(p, ruined ? GREY : GOLD, (x, y) => y >= 10 && y <= 32 && Math.abs(x - 59.5) <= (y - 10) * 1.1);
        p.fillRect(54, 56, 12, 20, DARK);
    }
    // a ruin has its top torn off and rubble at its foot
    if (ruined) {
        paint(p, 0, (x, y) => y < 30 + Math.abs(((x * 7) % 23) - 11) * 2, 0, 120, 60);
        for (const [cx, cy] of [
            [22, 112],
            [40, 116],
            [84, 114],
            [100, 110],
        ] as const)
            paint(p, GREY, disc(cx, cy, 6));
    }
    return p;
}

function badge(fill: number, size: number): PngWriter {
    const p = new PngWriter(size, size);
    const c = (size - 1) / 2;
    paint(p, DARK, disc(c, c, c));
    paint(p, fill, disc(c, c, c - 3));
    return p;
}

/** The own-team marker: a small gold flag. */
function flag(): PngWriter {
    const p = new PngWriter(36, 36);
    p.fillRect(6, 2, 4, 32, DARK);
    paint(p, GOLD, (x, y) => x >= 10 && y >= 4 && y <= 20 && x <= 32 - Math.abs(y - 12));
    return p;
}

/** A person: head and shoulders. */
function person(): PngWriter {
    const p = new PngWriter(24, 24);
    paint(p, 0xf4ecd8ff, disc(11.5, 7, 5));
    paint(p, 0xf4ecd8ff, (x, y) => y >= 14 && Math.hypot(x - 11.5, y - 24) <= 10);
    return p;
}

/** A closed war box: a brown chest with a gold band and lock. */
function box(): PngWriter {
    const p = new PngWriter(100, 100);
    paint(p, DARK, (x, y) => x >= 8 && x <= 91 && y >= 22 && y <= 90);
    paint(p, 0x9a5a2aff, (x, y) => x >= 12 && x <= 87 && y >= 26 && y <= 86);
    p.fillRect(12, 48, 76, 8, GOLD);
    p.fillRect(42, 42, 16, 22, GOLD);
    p.fillRect(47, 48, 6, 8, DARK);
    return p;
}

/** The fight details' circle: two gold rings with marks round them. */
function magic(): PngWriter {
    const p = new PngWriter(240, 240);
    paint(p, 0xd8a83090, (x, y) => Math.abs(Math.hypot(x - 119.5, y - 119.5) - 110) <= 4);
    paint(p, 0xd8a83070, (x, y) => Math.abs(Math.hypot(x - 119.5, y - 119.5) - 84) <= 3);
    for (let i = 0; i < 12; i++) {
        const a = (i * Math.PI) / 6;
        paint(p, 0xffe08ac0, disc(119.5 + Math.cos(a) * 97, 119.5 + Math.sin(a) * 97, 5));
    }
    return p;
}

/** A result banner: gold with a crown for a win, grey with a broken blade for a loss. */
function result(win: boolean): PngWriter {
    const p = new PngWriter(300, 150);
    const fill = win ? GOLD : GREY;
    paint(
        p,
        DARK,
        (x, y) => y >= 40 && y <= 120 && x >= Math.abs(y - 80) * 0.4 + 6 && x <= 293 - Math.abs(y - 80) * 0.4,
    );
    paint(
        p,
        fill,
        (x, y) => y >= 44 && y <= 116 && x >= Math.abs(y - 80) * 0.4 + 12 && x <= 287 - Math.abs(y - 80) * 0.4,
    );
    if (win) {
        paint(
            p,
            0xfff0b0ff,
            (x, y) =>
                y >= 20 &&
                y <= 70 &&
                x >= 110 &&
                x <= 189 &&
                (y >= 50 || Math.abs(((x - 110) % 27) - 13) <= (y - 20) / 2.2),
        );
        paint(p, RED, disc(149.5, 95, 10));
    } else {
        paint(p, 0xe8e4dcff, (x, y) => Math.abs(x - y - 40) <= 5 && x >= 100 && x <= 145);
        paint(p, 0xe8e4dcff, (x, y) => Math.abs(x - y - 50) <= 5 && x >= 160 && x <= 200);
    }
    return p;
}

/** The battle front: a cloud of smoke with sparks turning through the frames. */
const front = (p: PngWriter, ox: number, i: number) => {
    paint(p, 0xb0a89aa0, disc(48, 52, 26 + (i % 4)), ox, 96, 96);
    paint(p, 0xd8d0c4c0, disc(36 + (i % 3) * 4, 44, 14), ox, 96, 96);
    for (let k = 0; k < 5; k++) {
        const a = (i * Math.PI) / 4 + (k * 2 * Math.PI) / 5;
        paint(p, 0xffc040ff, disc(48 + Math.cos(a) * 34, 48 + Math.sin(a) * 34, 4), ox, 96, 96);
    }
};

/** The "VS" mark growing in over the frames; the last frame is the full mark. */
const vs = (p: PngWriter, ox: number, i: number) => {
    const s = (i + 1) / 8;
    const stroke = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => {
        const dx = x1 - x0;
        const dy = y1 - y0;
        const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
        return Math.hypot(x - x0 - t * dx, y - y0 - t * dy) <= 7 * s;
    };
    const mark = (x: number, y: number) => {
        const u = (x - 80) / s + 80;
        const v = (y - 60) / s + 60;
        return (
            stroke(u, v, 22, 24, 48, 96) ||
            stroke(u, v, 48, 96, 74, 24) ||
            (Math.abs(Math.hypot(u - 112, v - 44) - 20) <= 7 && (u < 116 || v < 44)) ||
            (Math.abs(Math.hypot(u - 108, v - 76) - 20) <= 7 && (u > 104 || v > 76))
        );
    };
    paint(p, 0xffd040ff, mark, ox, 160, 160);
};

const art: Record<string, [string, PngWriter]> = {
    commonguildhong01_png: ['clan-gvg/tower-red-castle.png', tower(RED, true, false)],
    commonguildhong02_png: ['clan-gvg/tower-red-arrow.png', tower(RED, false, false)],
    commonguildlan01_png: ['clan-gvg/tower-blue-castle.png', tower(BLUE, true, false)],
    commonguildlan02_png: ['clan-gvg/tower-blue-arrow.png', tower(BLUE, false, false)],
    commonguildchengbaosun_png: ['clan-gvg/tower-castle-ruin.png', tower(GREY, true, true)],
    commonguildjiantasun_png: ['clan-gvg/tower-arrow-ruin.png', tower(GREY, false, true)],
    'clan-gvg_spr-self_png': ['clan-gvg/spr-self.png', flag()],
    'clan-gvg_spr-person_png': ['clan-gvg/spr-person.png', person()],
    'clan-gvg_spr-box_png': ['clan-gvg/spr-box.png', box()],
    'clan-gvg_spr-magic_png': ['clan-gvg/spr-magic.png', magic()],
    'clan-gvg-lang_spr-result-win_png': ['clan-gvg/spr-result-win.png', result(true)],
    'clan-gvg-lang_spr-result-fail_png': ['clan-gvg/spr-result-fail.png', result(false)],
};
const ROAD_COLOURS = [0x4aa86aff, 0xd8a830ff, 0x8a5ac8ff];
ROAD_COLOURS.forEach((c, i) => {
    art[`clan-gvg_spr-road-${i + 1}_png`] = [`clan-gvg/spr-road-${i + 1}.png`, badge(c, 40)];
});
const FRAME_SETS = {
    'clan-gvg-tower': frameSet('clan-gvg-tower', 8, 96, front),
    'clan-gvg-vs': frameSet('clan-gvg-vs', 8, 160, vs),
};

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(art)) writeFileSync(resolve(root, 'assets', file), png.encode());
for (const [group, set] of Object.entries(FRAME_SETS)) {
    writeFileSync(resolve(root, `clipMerger/${group}_am_0.png`), set.png.encode());
    writeFileSync(resolve(root, `clipMerger/${group}.json`), `${JSON.stringify(set.json)}\n`);
}
const EFFECT2_ROWS = [
    { name: 'eff_clan_gvg_tower', format: 'clan-gvg-tower/%d.png', speed: -20 },
    { name: 'eff_clan_gvg_vs', format: 'clan-gvg-vs/%d.png', speed: -40 },
];
addEffect2Rows(EFFECT2_ROWS);
const sound = resolve(root, 'music/audio-ready.mp3');
if (!existsSync(sound)) copyFileSync(resolve(root, 'music/button-click.mp3'), sound);
const added = addImageEntries(Object.entries(art).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`clan war art: ${Object.keys(art).length} images, ${added} new res entries, 2 frame sets, 1 sound`);
