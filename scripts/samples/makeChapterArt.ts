// Writes the placeholder art of the campaign's pop-ups: the claim button, the item icons of the idle
// yields and campaign prizes, the extra reward tip pictures, the quick battle marks and the chest
// under resource/assets/chapter/; the frame sets of effect row 36 and of "eff_reward_bomb" under
// resource/clipMerger/ (with the effect2 row); the skeletons "coin" (in, idle), "lijijihuo" (idle)
// and the hero 1203 (stand, run, attack, hit, win) under resource/spine/; the silent sounds
// "item-get" and "battle-main-end-1"; and adds the picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeChapterArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, frameSet, type Inside, paint } from './drawKit.ts';
import { silentMp3 } from './makeBootAssets.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');

const roundRect =
    (x0: number, y0: number, x1: number, y1: number, r: number): Inside =>
    (x, y) => {
        // Points outside the bounding box are settled at once; what remains needs a check just
        // near the corners.
        if (x < x0 || x > x1 || y < y0 || y > y1) return false;
        // Clamping finds the nearest point of the rectangle shrunk by r, and a pixel belongs if it
        // lies within r of that point. For a 120 x 60 button with r 14, the corner (0, 0) is 19.8
        // away from (14, 14) and drops out, while (0, 30) is exactly 14 away and stays. The radius
        // must not exceed half the shorter side, or the clamp limits cross.
        const cx = Math.min(Math.max(x, x0 + r), x1 - r);
        const cy = Math.min(Math.max(y, y0 + r), y1 - r);
        return Math.hypot(x - cx, y - cy) <= r;
    };

/** A green button 120 x 60 with a lighter top band (the claim and buy buttons). */
function button(): PngWriter {
    // paint hands back the writer it drew on, which is why the call can wrap the constructor and
    // later layers can go on using p. Layers are painted from back to front.
    const p = paint(new PngWriter(120, 60), 0x1f5a2aff, roundRect(0, 0, 119, 59, 14));
    paint(p, 0x3fae4fff, roundRect(3, 3, 116, 56, 12));
    // The band reuses the outline of the face, so its top corners stay rounded and it cannot spill
    // onto the rim.
    return paint(p, 0x6fd07aff, (x, y) => roundRect(3, 3, 116, 56, 12)(x, y) && y < 22);
}

/** An item icon 96 x 96: a framed tile with a glyph. */
function icon(bg: number, glyph: Inside, fg: number): PngWriter {
    // The dark tile shows as a four-pixel border around the inner one. The glyph comes last and is
    // tested in tile coordinates, where the centre is 47.5, 47.5.
    const p = paint(new PngWriter(96, 96), 0x2b1d10ff, roundRect(0, 0, 95, 95, 12));
    paint(p, bg, roundRect(4, 4, 91, 91, 10));
    return paint(p, fg, glyph);
}

/**
 * A disc of radius 30 minus one of radius 20 leaves a ring, with the tile colour showing through
 * the hole.
 */
const coinGlyph: Inside = (x, y) => disc(47.5, 47.5, 30)(x, y) && !disc(47.5, 47.5, 20)(x, y);
const expGlyph: Inside = (x, y) =>
    (Math.abs(x - 47.5) < 8 && y > 22 && y < 74) || (Math.abs(y - 47.5) < 8 && x > 22 && x < 74);
/**
 * The last condition leaves columns 45 to 50 unpainted, which splits the block into two pages.
 */
const bookGlyph: Inside = (x, y) => x > 22 && x < 74 && y > 24 && y < 72 && Math.abs(x - 47.5) > 3;
/**
 * A diamond reaching 26 pixels sideways and 32 up and down: the two distances, as shares of those
 * reaches, may add up to at most 1.
 */
const stoneGlyph: Inside = (x, y) => Math.abs(x - 47.5) / 26 + Math.abs(y - 47.5) / 32 <= 1;
/**
 * The shoulders are the top of a big disc centred at y 88, cut off below row 83. The head is a
 * separate disc above them.
 */
const heroGlyph: Inside = (x, y) => disc(47.5, 34, 14)(x, y) || (disc(47.5, 88, 34)(x, y) && y > 54 && y < 84);
/**
 * Cuts diagonal gaps into the hero glyph: of twelve neighbouring diagonals, those with remainder
 * 0, 1 and 2 are left out. A change to heroGlyph shows up here too.
 */
const pieceGlyph: Inside = (x, y) => heroGlyph(x, y) && (x + y) % 12 > 2;

/** The marks of the tip plates: a person for a hero prize, a diamond for an item. */
const personMark: Inside = (x, y) => disc(94.5, 11, 6)(x, y) || (disc(94.5, 34, 13)(x, y) && y > 20);
/**
 * The centre 94.5, 17.5 is the middle of a 190 x 36 plate, so the marks have to move if the plate
 * is resized.
 */
const diamondMark: Inside = (x, y) => Math.abs(x - 94.5) / 10 + Math.abs(y - 17.5) / 12 <= 1;

/** A title plate 190 x 36 for the extra reward tip. */
function plate(rgba: number, mark: Inside): PngWriter {
    // The mark must be painted after both plates, as it lies entirely within the inner one.
    const p = paint(new PngWriter(190, 36), 0x3a2410ff, roundRect(0, 0, 189, 35, 16));
    paint(p, rgba, roundRect(2, 2, 187, 33, 14));
    return paint(p, 0xffffffff, mark);
}

/** The privilege mark: a gold ribbon with a check. */
function activate(): PngWriter {
    const p = paint(new PngWriter(120, 48), 0x8a5a10ff, roundRect(0, 0, 119, 47, 10));
    paint(p, 0xe8b23aff, roundRect(3, 3, 116, 44, 8));
    return paint(
        p,
        0xffffffff,
        (x, y) => Math.abs(y - 24 - Math.abs(x - 60) * 0.6 + 12) < 3 && x > 44 && x < 80 && y > 14,
    );
}

/** The privilege shop button: a purple plate with an arrow. */
function jump(): PngWriter {
    const p = paint(new PngWriter(160, 48), 0x40206aff, roundRect(0, 0, 159, 47, 12));
    paint(p, 0x7a4fc9ff, roundRect(3, 3, 156, 44, 10));
    // A triangle pointing right whose half height shrinks by half a pixel per column, from 19.5 at
    // x 61 to 0.5 at x 99. At its tallest it covers rows 5 to 43 and so stays on the inner plate.
    return paint(p, 0xffffffff, (x, y) => x > 60 && x < 100 && Math.abs(y - 24) < (100 - x) * 0.5);
}

/** The level suggestion mark: an up arrow on a round plate. */
function suggest(): PngWriter {
    const p = paint(new PngWriter(28, 28), 0xd8503aff, disc(13.5, 13.5, 13));
    // The head widens by one pixel on both sides per row, from columns 13 and 14 at row 5 to
    // columns 5 to 22 at row 13. The six-pixel shaft takes over at row 14, so the two parts meet
    // without a gap.
    return paint(
        p,
        0xffffffff,
        (x, y) => (Math.abs(x - 13.5) < y - 4 && y < 14) || (Math.abs(x - 13.5) < 3 && y >= 14 && y < 23),
    );
}

/** The idle chest 90 x 80. */
function chest(): PngWriter {
    // The body goes first because the lid overlaps its top rows, 24 to 34. The gold strap and lock
    // cross both and therefore follow, with the knob on the lid at the end.
    const p = paint(new PngWriter(90, 80), 0x5a3a1aff, roundRect(4, 24, 85, 77, 8));
    paint(p, 0x8a5a2aff, roundRect(8, 28, 81, 73, 6));
    paint(p, 0x6a4220ff, roundRect(2, 8, 87, 34, 10));
    paint(p, 0xffd23fff, (x, y) => (x > 40 && x < 50 && y > 26 && y < 48) || (y > 30 && y < 34 && x > 4 && x < 86));
    return paint(p, 0xffe27aff, disc(45, 12, 6));
}

/**
 * The key is the resource name and the pair holds the file name and the picture. The key is
 * written out here, not derived, so a renamed file needs both changed.
 */
const art: Record<string, [string, PngWriter]> = {
    Button3_png: ['Button3.png', button()],
    backpack_900001_png: ['backpack_900001.png', icon(0x8a6a1aff, coinGlyph, 0xffd23fff)],
    backpack_900003_png: ['backpack_900003.png', icon(0x2a6a3aff, expGlyph, 0x9cff7aff)],
    backpack_900101_png: ['backpack_900101.png', icon(0x2a3a7aff, bookGlyph, 0x9ad0ffff)],
    backpack_900102_png: ['backpack_900102.png', icon(0x5a2a7aff, stoneGlyph, 0xd69cffff)],
    backpack_1101_png: ['backpack_1101.png', icon(0x7a2a2aff, heroGlyph, 0xffc0a0ff)],
    backpack_1203_png: ['backpack_1203.png', icon(0x2a5a7aff, heroGlyph, 0xa0e0ffff)],
    backpack_31203_png: ['backpack_31203.png', icon(0x2a5a7aff, pieceGlyph, 0xa0e0ffff)],
    'chapter-reward-lang_hero_png': ['chapter-reward-lang_hero.png', plate(0xc2417eff, personMark)],
    'chapter-reward-lang_item_png': ['chapter-reward-lang_item.png', plate(0x2f8fa8ff, diamondMark)],
    'quick-battle_spr-activate_png': ['quick-battle_spr-activate.png', activate()],
    'quick-battle_btn-jump_png': ['quick-battle_btn-jump.png', jump()],
    'quick-battle_spr-suggest_png': ['quick-battle_spr-suggest.png', suggest()],
    'idle-profit_chest_png': ['idle-profit_chest.png', chest()],
};

// ---- frame sets ----

/** A soft ring of light that turns: the quick battle result's loop (effect row 36). */
const glow =
    (size: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        // Twelve spokes stand 30 degrees apart and a frame turns them by 7.5, so after four frames
        // the picture repeats. Eight frames are two such rounds, which lets the loop close without
        // a jump. Another frame count should stay a multiple of four.
        for (let k = 0; k < 12; k++) {
            const a = (i * Math.PI) / 24 + (k * Math.PI) / 6;
            // For size 200 the dots run from radius 40 to 94 in steps of 2. As a dot is three
            // pixels wide, they merge into a line and still end short of the frame's edge at 100,
            // so the next frame on the sheet is not touched.
            for (let r = size * 0.2; r < size * 0.48; r += 2) {
                const x = Math.round(ox + size / 2 + Math.cos(a) * r);
                const y = Math.round(size / 2 + Math.sin(a) * r);
                p.fillRect(x - 1, y - 1, 3, 3, 0xffe27a90);
            }
        }
    };

/** Sparks that fly out and fade: the reward burst. */
const bomb =
    (size: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        // The radius grows from about 20 in frame 0 to about 113 in frame 6 for size 256. With the
        // spark's half width of 4 that stays below 128; a longer set would need a smaller step to
        // keep out of its neighbours.
        const r = size * (0.08 + i * 0.06);
        // Opacity falls by 0x20 per frame, from 0xff to 0x3f in frame 6. The floor of 0x30 would
        // first take hold in an eighth frame, where the plain sum gives 0x1f.
        const alpha = Math.max(0x30, 0xff - i * 0x20);
        for (let k = 0; k < 10; k++) {
            const a = (k * Math.PI) / 5;
            const x = Math.round(ox + size / 2 + Math.cos(a) * r);
            const y = Math.round(size / 2 + Math.sin(a) * r);
            // The low byte of the colour is left at zero so that the alpha can be put in with a
            // bitwise or.
            p.fillRect(x - 4, y - 4, 8, 8, 0xfff0a000 | alpha);
        }
    };

/**
 * The key becomes the file name when the set is written, so it has to match the name given to
 * frameSet.
 */
const FRAME_SETS = {
    'quick-battle-glow': frameSet('quick-battle-glow', 8, 200, glow(200)),
    'reward-bomb': frameSet('reward-bomb', 7, 256, bomb(256)),
};
/**
 * The folder part of format repeats the key of the reward-bomb set and has to be renamed with it.
 * The glow set gets no row here.
 */
const EFFECT2_ROWS = [{ name: 'eff_reward_bomb', format: 'reward-bomb/%d.png', speed: -40 }];

// ---- skeletons ----

interface Region {
    /**
     * Must equal the attachment name in the skeleton's default skin, since that is how Spine finds
     * the picture in the atlas.
     */
    name: string;
    png: PngWriter;
}

/** A one-page atlas of regions laid side by side. */
function atlas(name: string, regions: Region[]): { text: string; png: PngWriter } {
    // The page is as wide as all regions together and as high as the tallest. For 1203 that is 60
    // + 44 = 104 by 100, and the shorter head leaves unused space below it.
    const w = regions.reduce((s, r) => s + r.png.width, 0);
    const h = Math.max(...regions.map((r) => r.png.height));
    const png = new PngWriter(w, h);
    let x = 0;
    // Spine reads this text line by line: the page's file name, its settings, then the regions.
    // The name here must be that of the PNG saved beside it.
    let text = `\n${name}.png\nsize: ${w},${h}\nformat: RGBA8888\nfilter: Linear,Linear\nrepeat: none\n`;
    for (const r of regions) {
        for (let y = 0; y < r.png.height; y++)
            for (let i = 0; i < r.png.width; i++) {
                // Both offsets count bytes, four to a pixel, but with different row lengths. The
                // head's pixel (0, 1) is read at (1 * 44 + 0) * 4 = 176 and lands at (1 * 104 + 60
                // + 0) * 4 = 656.
                const from = (y * r.png.width + i) * 4;
                const to = (y * w + x + i) * 4;
                // Copies the raw four bytes, so the alpha reaches the page unchanged instead of
                // being blended.
                png.pixels.set(r.png.pixels.subarray(from, from + 4), to);
            }
        // orig equals size and the offset is 0 because the regions are packed untrimmed.
        text += `${r.name}\n  rotate: false\n  xy: ${x}, 0\n  size: ${r.png.width}, ${r.png.height}\n  orig: ${r.png.width}, ${r.png.height}\n  offset: 0, 0\n  index: -1\n`;
        // Moves on after the text is written, since the entry above needs the left edge of the
        // current region.
        x += r.png.width;
    }
    return { text, png };
}

function skeleton(hash: string, w: number, h: number, rest: Record<string, unknown>): Record<string, unknown> {
    // The bounds are centred on the root sideways and start at its height. The animations below
    // follow the 3.8 format named here, for instance with "angle" in rotate keys, so raising the
    // version alone would not be enough.
    return {
        skeleton: { hash, spine: '3.8.99', x: -w / 2, y: 0, width: w, height: h, images: './', audio: '' },
        ...rest,
    };
}

/** The flying coin: "in" pops it up, "idle" spins it. */
const coin = skeleton('campaigncoin', 40, 40, {
    bones: [{ name: 'root' }, { name: 'coin', parent: 'root', y: 20 }],
    slots: [{ name: 'coin', bone: 'coin', attachment: 'coin' }],
    skins: [{ name: 'default', attachments: { coin: { coin: { width: 40, height: 40 } } } }],
    animations: {
        in: {
            bones: {
                coin: {
                    scale: [
                        { x: 0.2, y: 0.2 },
                        { time: 0.2, x: 1.2, y: 1.2 },
                        { time: 0.3, x: 1, y: 1 },
                    ],
                },
            },
        },
        idle: {
            bones: {
                coin: {
                    scale: [
                        { x: 1, y: 1 },
                        { time: 0.3, x: 0.2, y: 1 },
                        { time: 0.6, x: 1, y: 1 },
                    ],
                },
            },
        },
    },
});
/**
 * The picture is 40 x 40 like the attachment in the coin skeleton; change the two together or
 * Spine stretches it. Smaller discs go over larger ones, which leaves the dark rim visible.
 */
const coinPng = paint(new PngWriter(40, 40), 0x8a5a10ff, disc(19.5, 19.5, 19));
paint(coinPng, 0xffd23fff, disc(19.5, 19.5, 16));
paint(coinPng, 0xfff0a0ff, (x, y) => disc(19.5, 19.5, 9)(x, y) && !disc(19.5, 19.5, 6)(x, y));

/** The privilege offer's call: a glowing badge that pulses. */
const lijijihuo = skeleton('campaignoffer', 120, 48, {
    bones: [{ name: 'root' }, { name: 'badge', parent: 'root', y: 0 }],
    slots: [{ name: 'badge', bone: 'badge', attachment: 'badge' }],
    skins: [{ name: 'default', attachments: { badge: { badge: { width: 120, height: 48 } } } }],
    animations: {
        idle: {
            bones: {
                badge: {
                    scale: [
                        { x: 1, y: 1 },
                        { time: 0.5, x: 1.08, y: 1.08 },
                        { time: 1, x: 1, y: 1 },
                    ],
                },
            },
        },
    },
});
const badgePng = paint(new PngWriter(120, 48), 0xa8321eff, roundRect(0, 0, 119, 47, 20));
paint(badgePng, 0xff6a3aff, roundRect(3, 3, 116, 44, 18));
// A diamond around the centre of the 120 x 48 badge, reaching 28 pixels sideways and 12 up and
// down.
paint(badgePng, 0xffe27aff, (x, y) => Math.abs(x - 60) / 28 + Math.abs(y - 24) / 12 <= 1);

/** The archer 1203: body and head bones; stand, run, attack, hit and a victory jump "win". */
const archer = skeleton('hero1203', 80, 150, {
    bones: [{ name: 'root' }, { name: 'body', parent: 'root', y: 50 }, { name: 'head', parent: 'body', y: 62 }],
    slots: [
        { name: 'body', bone: 'body', attachment: 'body' },
        { name: 'head', bone: 'head', attachment: 'head' },
    ],
    skins: [
        {
            name: 'default',
            attachments: {
                body: { body: { width: 60, height: 100 } },
                head: { head: { width: 44, height: 44 } },
            },
        },
    ],
    animations: {
        stand: {
            bones: {
                body: {
                    scale: [
                        { x: 1, y: 1 },
                        { time: 0.6, x: 1, y: 1.04 },
                        { time: 1.2, x: 1, y: 1 },
                    ],
                },
            },
        },
        run: { bones: { body: { rotate: [{ angle: -6 }, { time: 0.2, angle: 6 }, { time: 0.4, angle: -6 }] } } },
        attack: { bones: { body: { rotate: [{ angle: 0 }, { time: 0.15, angle: 14 }, { time: 0.4, angle: 0 }] } } },
        hit: { bones: { body: { translate: [{ x: 0 }, { time: 0.1, x: -10 }, { time: 0.3, x: 0 }] } } },
        win: {
            bones: {
                body: { translate: [{ y: 0 }, { time: 0.25, y: 36 }, { time: 0.5, y: 0 }, { time: 1, y: 0 }] },
                head: { rotate: [{ angle: 0 }, { time: 0.25, angle: 12 }, { time: 0.5, angle: 0 }] },
            },
        },
    },
});
/**
 * Body and head are separate pictures because they hang on separate bones, and their sizes repeat
 * those of the archer's attachments. The head bone is a child of the body, so it follows the
 * body's sway and jump.
 */
const bodyPng = paint(new PngWriter(60, 100), 0x1f3a5aff, roundRect(6, 0, 53, 99, 14));
paint(bodyPng, 0x3a8ad0ff, roundRect(10, 4, 49, 95, 12));
paint(bodyPng, 0xe8c77aff, (x, y) => y > 44 && y < 52 && x > 10 && x < 50);
const headPng = paint(new PngWriter(44, 44), 0x7a4a2aff, disc(21.5, 21.5, 21));
// The face sits 1.5 pixels below the centre of the head disc, which leaves more of the brown
// showing on top than under the chin.
paint(headPng, 0xffd8b0ff, disc(21.5, 23, 16));

/**
 * The key names the folder, the files and the atlas page. The number 1203 becomes a string key and
 * is visited first, which does no harm as the skeletons have folders of their own.
 */
const SKELETONS: Record<string, { json: Record<string, unknown>; regions: Region[] }> = {
    coin: { json: coin, regions: [{ name: 'coin', png: coinPng }] },
    lijijihuo: { json: lijijihuo, regions: [{ name: 'badge', png: badgePng }] },
    1203: {
        json: archer,
        regions: [
            { name: 'body', png: bodyPng },
            { name: 'head', png: headPng },
        ],
    },
};

// ---- write ----

const artDir = resolve(root, 'assets/chapter');
// This creates just the picture folder. The clipMerger and music folders are written to further
// down without being made, so they must exist before the run.
mkdirSync(artDir, { recursive: true });
for (const [, [file, png]] of Object.entries(art)) writeFileSync(resolve(artDir, file), png.encode());
for (const [group, set] of Object.entries(FRAME_SETS)) {
    writeFileSync(resolve(root, `clipMerger/${group}_am_0.png`), set.png.encode());
    writeFileSync(resolve(root, `clipMerger/${group}.json`), `${JSON.stringify(set.json)}\n`);
}
for (const [name, sk] of Object.entries(SKELETONS)) {
    const dir = resolve(root, `spine/${name}`);
    mkdirSync(dir, { recursive: true });
    // Builds the page from the same name as the three files below, which keeps the reference
    // inside the atlas text valid.
    const a = atlas(name, sk.regions);
    writeFileSync(resolve(dir, `${name}.json`), `${JSON.stringify(sk.json, null, '\t')}\n`);
    writeFileSync(resolve(dir, `${name}.atlas`), a.text);
    writeFileSync(resolve(dir, `${name}.png`), a.png.encode());
}
// Sounds have no table of their own: a name added to this list must also be counted in the closing
// message, where the number is a literal.
for (const name of ['item-get', 'battle-main-end-1']) writeFileSync(resolve(root, `music/${name}.mp3`), silentMp3(1));

// Runs once the frame files are on disk, so a failed write above stops the script before a row
// points at missing frames.
addEffect2Rows(EFFECT2_ROWS);

/**
 * The address is relative to the resource folder and must name the folder used for artDir.
 */
const added = addImageEntries(Object.entries(art).map(([key, [file]]) => [key, `assets/chapter/${file}`]));
console.log(
    `chapter art: ${Object.keys(art).length} images, ${Object.keys(FRAME_SETS).length} frame sets, ${Object.keys(SKELETONS).length} skeletons, 2 sounds, ${added} res entries`,
);
