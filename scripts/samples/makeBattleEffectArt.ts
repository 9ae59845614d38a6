// Writes the placeholder art of the battle scene effects and the scripted heroes: the skeletons of the battle
// start ("ZDKS"), the goddess overlay ("jiban" and the sample goddess "3"), the sample dragons
// ("Dragon-2", "Dragon-3"), the skill-name banner ("yingxiongtiao") and the two scripted sample
// heroes (Sugar set "sugar1301", Train set "train1401", whose attack and skill carry "hit" marks)
// under resource/spine/, their hit spark under resource/cocos/unit_sugar/effect/; the frame sets of
// the heroes' entrance and the thunder under resource/clipMerger/; the cloud, talk bubble, Sugar
// hit-point bar, cut-in portraits and the sample heroes' icons under resource/assets/battle/effects/; the
// silent sounds of the dragon, the thunder and the sample rows; and adds the picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeBattleEffectArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { disc, type Inside, paint } from './drawKit.ts';
import { silentMp3 } from './makeBootAssets.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

/**
 * Taken from the script's own folder, so the output lands in the same place whatever the working
 * directory is.
 */
const root = resolve(import.meta.dirname, '../../resource');

/**
 * The width is the whole band, half of it on each side of r: ring(31.5, 31.5, 28, 4) covers the
 * distances 26 to 30, which fits a 64 pixel region.
 */
const ring =
    (cx: number, cy: number, r: number, width: number): Inside =>
    (x, y) =>
        Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;

// ---- skeletons ----

export interface Region {
    /**
     * Must equal the attachment name in the skeleton, because Spine finds an attachment's picture
     * in the atlas by that name.
     */
    name: string;
    /**
     * Size in page pixels. The skeleton's attachment has its own width and height, so a small
     * picture is stretched when shown: the 64 pixel flash of ZDKS is drawn 260 units wide.
     */
    w: number;
    h: number;
    rgba: number;
    /**
     * Tested in coordinates of the region, not of the page. Without it the region is a filled
     * rectangle.
     */
    inside?: Inside;
}

/** One page holding the regions side by side, and its atlas text. */
export function atlas(page: string, regions: Region[]): { png: PngWriter; text: string } {
    // The regions lie in one row, so the page is as wide as their sum and as high as the tallest.
    // For ZDKS, 64 + 6 and max(64, 60) give 70 x 64. The list must not be empty, since the maximum
    // of nothing is -Infinity.
    const width = regions.reduce((n, r) => n + r.w, 0);
    const height = Math.max(...regions.map((r) => r.h));
    const png = new PngWriter(width, height);
    let x = 0;
    // The empty first line matters: in this atlas format a blank line starts a new page block, and
    // the next line is the page's picture file.
    const lines = ['', page, `size: ${width},${height}`, 'format: RGBA8888', 'filter: Linear,Linear', 'repeat: none'];
    for (const r of regions) {
        if (r.inside) paint(png, r.rgba, r.inside, x, r.w, r.h);
        else png.fillRect(x, 0, r.w, r.h, r.rgba);
        // The xy written here is the same x the pixels were just painted at, so it has to be read
        // before x moves on. In ZDKS the flash gets 0 and the blade 64.
        lines.push(r.name, '  rotate: false', `  xy: ${x}, 0`, `  size: ${r.w}, ${r.h}`, `  orig: ${r.w}, ${r.h}`);
        lines.push('  offset: 0, 0', '  index: -1');
        x += r.w;
    }
    return { png, text: `${lines.join('\n')}\n` };
}

/**
 * Puts the origin at the middle of the bottom edge, so a figure built upwards from the root stands
 * on the point where it is placed. The hash is just the label passed in, not a checksum of the
 * content.
 */
export const header = (hash: string, w: number, h: number) => ({
    hash,
    spine: '3.8.99',
    x: -w / 2,
    y: 0,
    width: w,
    height: h,
    images: './',
    audio: '',
});

type Key = [number, number];
/**
 * Key times are in seconds and must ascend. The key at 0 leaves its time out, as Spine reads a
 * missing time as 0: [[0, -25], [0.3, 25]] becomes {angle: -25}, {time: 0.3, angle: 25}. Angles
 * are added to the bone's setup rotation. Spine 3.8 turns the shorter way between two keys, so a
 * full turn needs a key in between, such as 0, 180, 360.
 */
export const rot = (keys: Key[]) => ({ rotate: keys.map(([time, angle]) => (time ? { time, angle } : { angle })) });
/**
 * The offsets are added to the bone's setup position, so 0, 0 means the place given in the bones
 * list and not the root.
 */
export const move = (keys: Array<[number, number, number]>) => ({
    translate: keys.map(([time, x, y]) => (time ? { time, x, y } : { x, y })),
});
/**
 * Factors on the setup scale: 1, 1 is the normal size. The result has a key of its own, scale, so
 * it can be spread into one bone together with rot or move.
 */
export const grow = (keys: Array<[number, number, number]>) => ({
    scale: keys.map(([time, x, y]) => (time ? { time, x, y } : { x, y })),
});
/**
 * Colours are rrggbbaa text without a hash sign. This timeline belongs under an animation's slots,
 * while rot, move and grow belong under its bones.
 */
export const fade = (keys: Array<[number, string]>) => ({
    color: keys.map(([time, color]) => (time ? { time, color } : { color })),
});
/**
 * Unlike the pose keys, a mark keeps its time even at 0. A missing or empty string is left out,
 * and the event then falls back to the string declared in the skeleton's events block.
 */
export const marks = (list: Array<[number, string, string?]>) =>
    list.map(([time, name, string]) => (string ? { time, name, string } : { time, name }));

/** A hero standing on its feet and facing left: body, head and weapon, with the set's animation names. */
export function hero(
    hash: string,
    h: number,
    names: Record<string, string>,
    hits: { attack: number[]; skill: number[] },
) {
    // The layout below is drawn for a figure about 110 units high, and k scales it to h. A height
    // of 190 gives k = 1.73, so the body bone sits at about 52 instead of 30.
    const k = h / 110;
    // The body picture is centred on a point 31k above the foot line only by way of this bone: 30k
    // up with a height of 62k, it reaches from -1k to 61k and so touches the ground.
    const body = { name: 'body', parent: 'root', y: 30 * k };
    // One swing stretched over t seconds, however many hits the attack has: back to 60 degrees,
    // through to -100, then to rest. For t = 0.7 the keys fall at 0, 0.42, 0.56 and 0.7.
    const swing = (t: number) => [
        [0, 0],
        [t * 0.6, 60],
        [t * 0.8, -100],
        [t, 0],
    ];
    // An animation lasts until its last key, so 0.3 seconds are added after the last hit to let
    // the figure recover. Hits of [0.4] give 0.7 and [0.5, 0.8, 1.1] give 1.4. Both lists need at
    // least one time, otherwise the length becomes -Infinity.
    const attackLen = Math.max(...hits.attack) + 0.3;
    const skillLen = Math.max(...hits.skill) + 0.3;
    const events = (list: number[], spark: boolean): Array<[number, string, string?]> => {
        const out: Array<[number, string, string?]> = list.map((t) => [t, 'hit']);
        // The spark mark goes in second place with the time of the first hit, which keeps the list
        // in time order. Skill hits 0.5, 0.8, 1.1 become hit 0.5, spine 0.5, hit 0.8, hit 1.1. Its
        // string names the hit_spark skeleton and its animation "play", both defined below, so
        // renaming either one means changing this text too.
        if (spark) out.splice(1, 0, [list[0]!, 'spine', 'hit_spark,play']);
        return out;
    };
    // Swings the arm once per hit: raised to 70 degrees 0.12 seconds before it and down at -110 on
    // the mark itself. Hits 0.5, 0.8, 1.1 give keys at 0, 0.38, 0.5, 0.68, 0.8, 0.98, 1.1 and 1.4.
    // The times must ascend, start later than 0.12 and lie more than 0.12 apart, or the keys fall
    // out of order. The closing key is wrapped in a second pair of brackets because concat unpacks
    // one level.
    const repeat = (times: number[]): Key[] =>
        [[0, 0] as Key].concat(
            times.flatMap((t) => [[t - 0.12, 70] as Key, [t, -110] as Key]),
            [[skillLen, 0]],
        );
    // Head and arm hang on the body bone, so moving or turning the body carries the whole figure;
    // the fall in the die animation is a single 90 degree turn of it. Events used by an animation
    // must also be declared in the events block, or Spine refuses to load the skeleton. When dead
    // and die share a name, no separate dead pose is added, since its single key would replace the
    // fall.
    return {
        skeleton: header(hash, 80 * k, h),
        bones: [
            { name: 'root' },
            body,
            { name: 'head', parent: 'body', y: 52 * k },
            { name: 'arm', parent: 'body', x: -16 * k, y: 30 * k },
        ],
        slots: [
            { name: 'body', bone: 'body', attachment: 'body' },
            { name: 'head', bone: 'head', attachment: 'head' },
            { name: 'weapon', bone: 'arm', attachment: 'weapon' },
        ],
        skins: [
            {
                name: 'default',
                attachments: {
                    body: { body: { width: 44 * k, height: 62 * k } },
                    head: { head: { width: 34 * k, height: 34 * k } },
                    weapon: { weapon: { x: -6 * k, y: 20 * k, rotation: 30, width: 10 * k, height: 56 * k } },
                },
            },
        ],
        events: { hit: {}, spine: { string: '' } },
        animations: {
            [names.wait!]: {
                bones: {
                    body: move([
                        [0, 0, 0],
                        [0.6, 0, 3 * k],
                        [1.2, 0, 0],
                    ]),
                },
            },
            [names.run!]: {
                bones: {
                    body: move([
                        [0, 0, 0],
                        [0.15, 0, 6 * k],
                        [0.3, 0, 0],
                    ]),
                    arm: rot([
                        [0, -25],
                        [0.3, 25],
                    ]),
                },
            },
            [names.walk!]: {
                bones: {
                    body: move([
                        [0, 0, 0],
                        [0.3, 0, 3 * k],
                        [0.6, 0, 0],
                    ]),
                },
            },
            [names.attack!]: {
                bones: {
                    arm: rot(swing(attackLen) as Key[]),
                    body: move([
                        [0, 0, 0],
                        [attackLen * 0.8, -10 * k, 0],
                        [attackLen, 0, 0],
                    ]),
                },
                events: marks(events(hits.attack, false)),
            },
            [names.skill!]: {
                bones: {
                    arm: rot(repeat(hits.skill)),
                    body: grow([
                        [0, 1, 1],
                        [0.3, 1.15, 1.15],
                        [skillLen, 1, 1],
                    ]),
                },
                events: marks(events(hits.skill, true)),
            },
            [names.damage!]: {
                bones: {
                    body: move([
                        [0, 0, 0],
                        [0.1, 10 * k, 0],
                        [0.3, 0, 0],
                    ]),
                },
            },
            [names.win!]: {
                bones: {
                    body: move([
                        [0, 0, 0],
                        [0.25, 0, 24 * k],
                        [0.5, 0, 0],
                        [1, 0, 0],
                    ]),
                },
            },
            [names.die!]: {
                bones: {
                    body: rot([
                        [0, 0],
                        [0.5, 90],
                    ]),
                },
                slots: {
                    head: fade([
                        [0, 'ffffffff'],
                        [0.6, 'ffffff60'],
                    ]),
                },
            },
            ...(names.dead === names.die ? {} : { [names.dead!]: { bones: { body: rot([[0, 90]]) } } }),
        },
    };
}

/**
 * The keys are the roles hero() looks up and the values are the animation names it writes. Its
 * parameter is a plain string record, so the compiler does not report a role left out here; the
 * animation would be named "undefined". This set has a dead pose apart from the fall.
 */
export const SUGAR = {
    wait: 'wait',
    run: 'run',
    walk: 'walk',
    attack: 'attack',
    skill: 'skill',
    damage: 'damage',
    win: 'win',
    die: 'die',
    dead: 'dead',
};
/**
 * Here die and dead are the same animation, so the skeleton gets eight animations where the Sugar
 * set gets nine.
 */
export const TRAIN = {
    wait: 'Idle_Battle',
    run: 'Run',
    walk: 'Walk',
    attack: 'Skill1_After',
    skill: 'Skill2_After',
    damage: 'Damage',
    win: 'Victory',
    die: 'Death',
    dead: 'Death',
};

/**
 * Here k sets only the pixel size of the pictures and is independent of the k inside hero(), which
 * sets their size on screen. The base sizes are half of hero()'s attachment sizes, 22 x 31 against
 * 44 x 62, so the proportions agree.
 */
export function heroRegions(k: number, body: number, head: number, weapon: number): Region[] {
    // Rounded because atlas positions and sizes are whole pixels: with k = 3.2 the body is 70 x 99
    // and the weapon 16 x 90. The three names have to stay those of hero()'s attachments.
    return [
        { name: 'body', w: Math.round(22 * k), h: Math.round(31 * k), rgba: body },
        {
            name: 'head',
            w: Math.round(17 * k),
            h: Math.round(17 * k),
            rgba: head,
            inside: disc(8.5 * k, 8.5 * k, 8.5 * k),
        },
        { name: 'weapon', w: Math.round(5 * k), h: Math.round(28 * k), rgba: weapon },
    ];
}

/** The battle start: two blades sweep in and cross over a flash. */
const zdks = {
    skeleton: header('zdks', 420, 260),
    bones: [
        { name: 'root' },
        { name: 'flash', parent: 'root', y: 0 },
        { name: 'left', parent: 'root', rotation: 45 },
        { name: 'right', parent: 'root', rotation: -45 },
    ],
    slots: [
        { name: 'flash', bone: 'flash', attachment: 'flash', color: 'ffffff00' },
        { name: 'left', bone: 'left', attachment: 'blade' },
        { name: 'right', bone: 'right', attachment: 'blade' },
    ],
    skins: [
        {
            name: 'default',
            attachments: {
                flash: { flash: { width: 260, height: 260 } },
                left: { blade: { width: 24, height: 240 } },
                right: { blade: { width: 24, height: 240 } },
            },
        },
    ],
    animations: {
        stand: {
            bones: {
                left: move([
                    [0, -400, 0],
                    [0.3, 0, 0],
                    [1, 0, 0],
                ]),
                right: move([
                    [0, 400, 0],
                    [0.3, 0, 0],
                    [1, 0, 0],
                ]),
                flash: grow([
                    [0, 0.2, 0.2],
                    [0.35, 0.2, 0.2],
                    [0.55, 1.2, 1.2],
                    [1, 1, 1],
                ]),
            },
            slots: {
                flash: fade([
                    [0, 'ffffff00'],
                    [0.3, 'ffffff00'],
                    [0.45, 'ffffffff'],
                    [1, 'ffffff00'],
                ]),
            },
        },
    },
};

/** The bond ring behind the goddess: a wide band that pulses. */
const jiban = {
    skeleton: header('jiban', 640, 360),
    bones: [{ name: 'root' }, { name: 'band', parent: 'root' }, { name: 'halo', parent: 'root', y: 0 }],
    slots: [
        { name: 'band', bone: 'band', attachment: 'band', color: 'ffffffc0' },
        { name: 'halo', bone: 'halo', attachment: 'halo' },
    ],
    skins: [
        {
            name: 'default',
            attachments: { band: { band: { width: 640, height: 120 } }, halo: { halo: { width: 360, height: 360 } } },
        },
    ],
    animations: {
        stand: {
            bones: {
                halo: {
                    ...rot([
                        [0, 0],
                        [1, 180],
                        [2, 360],
                    ]),
                    ...grow([
                        [0, 1, 1],
                        [1, 1.1, 1.1],
                        [2, 1, 1],
                    ]),
                },
                band: grow([
                    [0, 1, 1],
                    [1, 1, 1.3],
                    [2, 1, 1],
                ]),
            },
        },
    },
};

/** The sample goddess in her pose: a robed figure with a crown. */
const goddess = {
    skeleton: header('goddess3', 200, 320),
    bones: [{ name: 'root' }, { name: 'robe', parent: 'root', y: 110 }, { name: 'head', parent: 'robe', y: 140 }],
    slots: [
        { name: 'robe', bone: 'robe', attachment: 'robe' },
        { name: 'head', bone: 'head', attachment: 'head' },
        { name: 'crown', bone: 'head', attachment: 'crown' },
    ],
    skins: [
        {
            name: 'default',
            attachments: {
                robe: { robe: { width: 160, height: 220 } },
                head: { head: { width: 80, height: 80 } },
                crown: { crown: { y: 44, width: 70, height: 24 } },
            },
        },
    ],
    animations: {
        Pose_idle: {
            bones: {
                robe: move([
                    [0, 0, 0],
                    [1, 0, 8],
                    [2, 0, 0],
                ]),
                head: rot([
                    [0, -4],
                    [1, 4],
                    [2, -4],
                ]),
            },
        },
    },
};

/** A dragon that rears up and breathes fire, facing right. */
function dragon(hash: string) {
    // The single animation runs 3.2 seconds. The root slides in until 0.6, holds until 2.6 and
    // leaves up to the right. The fire hangs on the neck bone and so follows its aim; its slot
    // starts transparent and shows only between 1 and 2.5 seconds, just as the neck drops from its
    // raised position. Changing the neck's times means shifting the fire's scale and colour keys
    // with them.
    return {
        skeleton: header(hash, 420, 300),
        bones: [
            { name: 'root' },
            { name: 'body', parent: 'root', y: 100 },
            { name: 'neck', parent: 'body', x: 90, y: 40, rotation: 30 },
            { name: 'wing', parent: 'body', x: -20, y: 60 },
            { name: 'fire', parent: 'neck', x: 110 },
        ],
        slots: [
            { name: 'wing', bone: 'wing', attachment: 'wing' },
            { name: 'body', bone: 'body', attachment: 'body' },
            { name: 'neck', bone: 'neck', attachment: 'neck' },
            { name: 'fire', bone: 'fire', attachment: 'fire', color: 'ffffff00' },
        ],
        skins: [
            {
                name: 'default',
                attachments: {
                    body: { body: { width: 220, height: 110 } },
                    neck: { neck: { x: 50, width: 120, height: 50 } },
                    wing: { wing: { y: 50, width: 160, height: 120 } },
                    fire: { fire: { x: 120, width: 260, height: 90 } },
                },
            },
        ],
        animations: {
            attack2: {
                bones: {
                    root: move([
                        [0, -120, 0],
                        [0.6, 0, 0],
                        [2.6, 0, 0],
                        [3.2, 160, 40],
                    ]),
                    neck: rot([
                        [0, 30],
                        [0.9, 50],
                        [1.1, 0],
                        [2.4, -10],
                        [2.8, 30],
                    ]),
                    wing: {
                        ...rot([
                            [0, 0],
                            [0.4, 25],
                            [0.8, 0],
                            [1.2, 25],
                            [1.6, 0],
                            [2, 25],
                            [2.4, 0],
                        ]),
                    },
                    fire: grow([
                        [0, 0.2, 0.2],
                        [1, 0.2, 0.2],
                        [1.3, 1, 1],
                        [2.3, 1.1, 1.1],
                        [2.5, 0.2, 0.2],
                    ]),
                },
                slots: {
                    fire: fade([
                        [0, 'ffffff00'],
                        [1, 'ffffff00'],
                        [1.2, 'ffffffff'],
                        [2.3, 'ffffffff'],
                        [2.5, 'ffffff00'],
                    ]),
                },
            },
        },
    };
}

/** The skill-name banner: a band that sweeps in, blue for the player's side, red for the enemy's. */
const banner = {
    skeleton: header('yingxiongtiao', 480, 70),
    bones: [{ name: 'root' }, { name: 'band', parent: 'root' }],
    slots: [{ name: 'band', bone: 'band' }],
    skins: [
        {
            name: 'default',
            attachments: { band: { blue: { width: 480, height: 64 }, red: { width: 480, height: 64 } } },
        },
    ],
    animations: Object.fromEntries(
        [
            ['lanse', 'blue'],
            ['hongse', 'red'],
        ].map(([name, att]) => [
            name,
            {
                slots: {
                    band: {
                        attachment: [{ name: att }],
                        color: [
                            { color: 'ffffff00' },
                            { time: 0.15, color: 'ffffffff' },
                            { time: 0.65, color: 'ffffffff' },
                            { time: 0.8, color: 'ffffff00' },
                        ],
                    },
                },
                bones: {
                    band: move([
                        [0, -300, 0],
                        [0.15, 0, 0],
                        [0.65, 20, 0],
                        [0.8, 300, 0],
                    ]),
                },
            },
        ]),
    ),
};

/** The spark a scripted skill plays on its targets. */
const spark = {
    skeleton: header('hitspark', 120, 120),
    bones: [{ name: 'root' }, { name: 'star', parent: 'root', y: 40 }],
    slots: [{ name: 'star', bone: 'star', attachment: 'star' }],
    skins: [{ name: 'default', attachments: { star: { star: { width: 110, height: 110 } } } }],
    animations: {
        play: {
            bones: {
                star: {
                    ...grow([
                        [0, 0.2, 0.2],
                        [0.2, 1.2, 1.2],
                        [0.4, 0.6, 0.6],
                    ]),
                    ...rot([
                        [0, 0],
                        [0.4, 90],
                    ]),
                },
            },
            slots: {
                star: fade([
                    [0, 'ffffffff'],
                    [0.3, 'ffffffff'],
                    [0.4, 'ffffff00'],
                ]),
            },
        },
    },
};

/**
 * Five points around the centre of a 55 x 55 region, with radii from 12 in the notches to 26 at
 * the tips. The centre and radii are fixed, so a region of another size needs its own test.
 */
export const star: Inside = (x, y) => {
    const a = Math.atan2(y - 27.5, x - 27.5);
    return Math.hypot(x - 27.5, y - 27.5) < 12 + 14 * Math.abs(Math.cos(a * 2.5));
};

/**
 * Each row becomes three files, name.json, name.atlas and name.png, in dir. The json field is
 * typed unknown, so nothing checks that its attachment names occur among the regions; keep the two
 * in step by hand. One region can serve several slots: the blade of ZDKS is drawn by both left and
 * right.
 */
const skeletons: Array<{ dir: string; name: string; json: unknown; regions: Region[] }> = [
    {
        dir: 'spine/ZDKS',
        name: 'ZDKS',
        json: zdks,
        regions: [
            { name: 'flash', w: 64, h: 64, rgba: 0xfff2b0ff, inside: disc(31.5, 31.5, 31) },
            { name: 'blade', w: 6, h: 60, rgba: 0xe0e8f0ff },
        ],
    },
    {
        dir: 'spine/jiban',
        name: 'jiban',
        json: jiban,
        regions: [
            { name: 'band', w: 64, h: 12, rgba: 0xffd87aa0 },
            { name: 'halo', w: 64, h: 64, rgba: 0xfff0c0d0, inside: ring(31.5, 31.5, 28, 4) },
        ],
    },
    {
        dir: 'spine/3',
        name: '3',
        json: goddess,
        regions: [
            { name: 'robe', w: 40, h: 55, rgba: 0xe8e0ffff, inside: (x, y) => Math.abs(x - 20) < 8 + y * 0.22 },
            { name: 'head', w: 20, h: 20, rgba: 0xf6d2b4ff, inside: disc(9.5, 9.5, 9.5) },
            { name: 'crown', w: 18, h: 6, rgba: 0xffd23fff },
        ],
    },
    ...(
        [
            ['Dragon-2', 0x3fae49ff, 0x2a7a30ff],
            ['Dragon-3', 0xd63a3aff, 0x8a2020ff],
        ] as const
    ).map(([name, skin, wing]) => ({
        dir: `spine/${name}`,
        name,
        json: dragon(name),
        regions: [
            {
                name: 'body',
                w: 55,
                h: 28,
                rgba: skin,
                // An ellipse around (27, 14) with half axes 27 and 14, filling the 55 x 28 region
                // almost to its edges.
                inside: (x: number, y: number) => ((x - 27) / 27) ** 2 + ((y - 14) / 14) ** 2 <= 1,
            },
            { name: 'neck', w: 30, h: 12, rgba: skin },
            { name: 'wing', w: 40, h: 30, rgba: wing, inside: (x: number, y: number) => y >= x * 0.6 },
            {
                name: 'fire',
                w: 65,
                h: 22,
                rgba: 0xffa020e0,
                // A cone with its tip at the left edge, the side nearest the neck. It widens to
                // 10.9 pixels above and below the middle row at x = 64, just within the height of
                // 22.
                inside: (x: number, y: number) => Math.abs(y - 11) <= x * 0.17,
            },
        ],
    })),
    {
        dir: 'spine/yingxiongtiao',
        name: 'yingxiongtiao',
        json: banner,
        regions: [
            { name: 'blue', w: 60, h: 8, rgba: 0x2f6fd0e0 },
            { name: 'red', w: 60, h: 8, rgba: 0xd03030e0 },
        ],
    },
    {
        dir: 'spine/sugar1301',
        name: 'sugar1301',
        json: hero('sugar1301', 190, SUGAR, { attack: [0.4], skill: [0.5, 0.8, 1.1] }),
        regions: heroRegions(2, 0xf08ab0ff, 0xf6d2b4ff, 0xfff4c0ff),
    },
    {
        dir: 'spine/train1401',
        name: 'train1401',
        json: hero('train1401', 300, TRAIN, { attack: [0.3, 0.6], skill: [0.4, 0.7, 1.0] }),
        regions: heroRegions(3.2, 0x6a8a3aff, 0xe8c0a0ff, 0xb0b8c8ff),
    },
    {
        dir: 'cocos/unit_sugar/effect',
        name: 'hit_spark',
        json: spark,
        regions: [{ name: 'star', w: 55, h: 55, rgba: 0xfff7a0ff, inside: star }],
    },
];

// ---- frame sets ----

/** A frame set of one sheet named after the group: frames `${prefix}${i}.png`, each size x size. */
function frameSet(
    group: string,
    sets: Array<{ prefix: string; count: number; draw: (p: PngWriter, ox: number, i: number) => void }>,
    size: number,
) {
    // The frames of all sets share one row, so the sheet's width comes from the total: three
    // thunder sets of 6 frames at 160 pixels give 2880 x 160.
    const total = sets.reduce((n, s) => n + s.count, 0);
    const png = new PngWriter(size * total, size);
    const frames: Record<string, unknown> = {};
    // Counts frames across the whole sheet, while i starts again at 0 in each set. The first frame
    // of the second thunder set, spr-thunder-2-0.png, is therefore frame 6 and begins at x = 960.
    let at = 0;
    for (const s of sets) {
        for (let i = 0; i < s.count; i++, at++) {
            // The drawer gets the left edge of its cell and the frame number within its own set.
            // It has to add that edge to what it draws, or it would paint over the first cell.
            s.draw(png, at * size, i);
            // Frames are stored untrimmed: no offset, and a source size equal to the cell.
            frames[`${s.prefix}${i}.png`] = {
                x: at * size,
                y: 0,
                w: size,
                h: size,
                offX: 0,
                offY: 0,
                sourceW: size,
                sourceH: size,
            };
        }
    }
    // The inner key is the sheet's file name and must match the name the PNG is saved under in the
    // write step at the end.
    return { json: { frameCount: total, [`${group}_am_0.png`]: frames }, png };
}

/**
 * Returns a drawer for frameSet. The count has to equal the count of the set it is used in, as
 * both growth and fading are measured against it.
 */
const rings =
    (size: number, rgba: number, count: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        // The radius grows from 10 percent of the cell in equal steps. At size 128 with 8 frames
        // it goes from 12.8 in frame 0 to 55.4 in frame 7.
        const r = size * 0.1 + (i / count) * size * 0.38;
        // Dividing by count + 1 keeps the last frame visible: with 8 frames the alpha falls from
        // 255 to 57 and does not reach 0.
        const alpha = Math.round(255 * (1 - i / (count + 1)));
        paint(p, (rgba & 0xffffff00) | alpha, ring(size / 2, size * 0.62, r, 5), ox, size, size);
        // A flat ellipse inside the ring, 0.35 times as high as it is wide and at half the ring's
        // alpha, which reads as a glow on the ground.
        paint(
            p,
            (rgba & 0xffffff00) | Math.round(alpha / 2),
            (x, y) => ((x - size / 2) / r) ** 2 + ((y - size * 0.62) / (r * 0.35)) ** 2 <= 1,
            ox,
            size,
            size,
        );
    };

/** A zig-zag bolt from the top edge down, wider in its first frames. */
const bolt =
    (size: number, seed: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        // Loses one pixel per frame, 7 down to 2 over the six frames used here; the lower limit
        // keeps longer sets from reaching zero width.
        const width = Math.max(2, 7 - i);
        let x = size / 2;
        for (let y = 0; y < size; y += 4) {
            // The path depends on the row and the seed but not on the frame, so a bolt stays in
            // place while it thins and fades. The steps cancel out over the rows, and x stays
            // within 9 pixels of the middle, well inside the 160 pixel cell. Another seed gives
            // another path.
            x += Math.sin(y * 0.3 + seed) * 5;
            const rgba = i < 2 ? 0xffffffff : 0xc8e0ffc0;
            p.fillRect(Math.round(ox + x - width / 2), y, width, 4, rgba);
            // Short side twigs on every sixth row of the walk, at y = 0, 24, 48 and so on, in the
            // first three frames only.
            if (i < 3 && y % 24 === 0) p.fillRect(Math.round(ox + x), y, 12, 2, 0xe0f0ffc0);
        }
    };

/**
 * Each key is repeated as the group argument and has to stay equal to it: files are named after
 * the key, while the frame list inside the JSON is filed under the group.
 */
const FRAME_SETS = {
    'battle-appear-left': frameSet(
        'battle-appear-left',
        [{ prefix: 'battle-appear-left_', count: 8, draw: rings(128, 0x7ac8ffff, 8) }],
        128,
    ),
    'battle-appear-right': frameSet(
        'battle-appear-right',
        [{ prefix: 'battle-appear-right_', count: 8, draw: rings(128, 0xff8a7aff, 8) }],
        128,
    ),
    'weather-effect': frameSet(
        'weather-effect',
        [1, 2, 3].map((k) => ({ prefix: `spr-thunder-${k}-`, count: 6, draw: bolt(160, k * 2) })),
        160,
    ),
};

// ---- pictures ----

/** A dark cloud 96 x 44 on a flat bottom. */
const cloud = paint(
    new PngWriter(96, 44),
    0x2a2f3cff,
    (x, y) =>
        (y > 24 && y < 40 && x > 6 && x < 90) ||
        disc(26, 26, 16)(x, y) ||
        disc(50, 20, 19)(x, y) ||
        disc(72, 26, 15)(x, y),
);

/** The talk bubble: a rounded cream box with a tail at its lower left; the grid (70, 10, 22, 28) stretches its middle. */
const bubble = (() => {
    // The tail lies between x = 20 and 40 and below y = 44, outside the columns and rows the grid
    // stretches, so it keeps its shape when the bubble grows.
    const p = new PngWriter(162, 56);
    paint(p, 0x431611ff, (x, y) => x >= 2 && x < 160 && y >= 2 && y < 46);
    paint(p, 0xfff4dcff, (x, y) => x >= 4 && x < 158 && y >= 4 && y < 44);
    // The tail loses one pixel on each side per row: x from 20 to 39 at y = 44, and just 29 and 30
    // at y = 53.
    paint(p, 0x431611ff, (x, y) => y >= 44 && y < 56 && x >= 20 + (y - 44) && x < 40 - (y - 44));
    // Has to come last. It starts at y = 44, on the box's lower border, and paints over that
    // border between x = 22 and 37, so box and tail form one open shape.
    paint(p, 0xfff4dcff, (x, y) => y >= 44 && y < 53 && x >= 22 + (y - 44) && x < 38 - (y - 44));
    return p;
})();

/** The Sugar bar's background and fills (nine-slice sources). */
const barBg = new PngWriter(24, 10).fillRect(0, 0, 24, 10, 0x1a0e06ff).fillRect(1, 1, 22, 8, 0x3a2a1aff);
/**
 * The height of 8 matches the inner area of the background, which has a border of one pixel. The
 * shine covers rows 1 and 2.
 */
const barFill = (rgba: number, shine: number) =>
    new PngWriter(18, 8).fillRect(0, 0, 18, 8, rgba).fillRect(0, 1, 18, 2, shine);

/** A skill portrait 404 x 196: a bust on a banner. */
function portrait(back: number, skin: number, cloth: number): PngWriter {
    // Painted from back to front. The shoulders are an ellipse centred at y = 200, below the
    // picture's edge, so only the upper part shows; they begin at y = 120 and the head, reaching
    // down to 138, covers the join.
    const p = new PngWriter(404, 196);
    paint(p, back, (x, y) => y > 30 && y < 170 && x > 20 && x < 384);
    paint(p, cloth, (x, y) => Math.hypot((x - 202) / 1.5, y - 200) < 80);
    paint(p, skin, disc(202, 92, 46));
    return p.fillRect(184, 80, 8, 8, 0x202020ff).fillRect(212, 80, 8, 8, 0x202020ff);
}

/** A hero icon 90 x 90: a head on a round plate of the hero's colour. */
function heroIcon(plate: number, skin: number): PngWriter {
    // The dark disc of radius 44 under the plate of 40 leaves a rim of 4 pixels.
    const p = paint(new PngWriter(90, 90), 0x301000ff, disc(44.5, 44.5, 44));
    paint(p, plate, disc(44.5, 44.5, 40));
    paint(p, skin, disc(44.5, 40, 20));
    return p.fillRect(36, 36, 5, 5, 0x202020ff).fillRect(49, 36, 5, 5, 0x202020ff);
}

/**
 * A key is both the file name and the source of the resource key. The heroes' cloth, plate and
 * skin colours repeat those given to heroRegions for their skeletons, so a recoloured hero needs
 * the change in each place.
 */
const art: Record<string, PngWriter> = {
    'weather_spr-dark-cloud.png': cloud,
    'hero_talk-tips.png': bubble,
    'yingxiong_jindu_bg.png': barBg,
    'yingxiong_jindu_huang.png': barFill(0xf0c030ff, 0xfff0a0ff),
    'yingxiong_jindu_lu.png': barFill(0x40c040ff, 0xa0f0a0ff),
    'role_skill_icon_sugar1301.png': portrait(0xd05a8ac0, 0xf6d2b4ff, 0xf08ab0ff),
    'role_skill_icon_train1401.png': portrait(0x5a7a3ac0, 0xe8c0a0ff, 0x6a8a3aff),
    'hero-icon_10001301.png': heroIcon(0xf08ab0ff, 0xf6d2b4ff),
    'hero-icon_10001401.png': heroIcon(0x6a8a3aff, 0xe8c0a0ff),
};

/** The dragon's roar, the two thunder claps and the sounds the sample buff and action rows name. */
const SOUNDS = {
    'dragon-atk': 1.2,
    'thunder-1': 0.8,
    'thunder-2': 0.8,
    'hit-sword': 0.3,
    'hit-arrow': 0.3,
    'skill-fire': 0.6,
};

// ---- write ----

export function write(path: string, data: string | Buffer): void {
    // Creates missing parent folders and does not fail when they exist, so callers need no setup
    // of their own. An existing file is overwritten.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
}

// the helpers above serve the other art generators; the files are written only when run
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
    for (const s of skeletons) {
        // The page name passed here goes into the atlas text and must be the name the PNG is
        // written under below, as the atlas finds its picture by it.
        const a = atlas(`${s.name}.png`, s.regions);
        write(resolve(root, s.dir, `${s.name}.json`), `${JSON.stringify(s.json, null, '\t')}\n`);
        write(resolve(root, s.dir, `${s.name}.atlas`), a.text);
        write(resolve(root, s.dir, `${s.name}.png`), a.png.encode());
    }
    for (const [group, set] of Object.entries(FRAME_SETS)) {
        write(resolve(root, `clipMerger/${group}_am_0.png`), set.png.encode());
        write(resolve(root, `clipMerger/${group}.json`), `${JSON.stringify(set.json)}\n`);
    }
    for (const [name, png] of Object.entries(art)) write(resolve(root, 'assets/battle/effects', name), png.encode());
    for (const [name, s] of Object.entries(SOUNDS)) write(resolve(root, `music/${name}.mp3`), silentMp3(s));

    // Only the pictures in art are registered here; the skeletons, frame sets and sounds are
    // written as files without an entry from this script. The sort keeps the order of the entries
    // independent of the order in the table.
    const added = addImageEntries(
        Object.keys(art)
            .sort()
            .map((name) => [pngKey(name), `assets/battle/effects/${name}`]),
    );
    console.log(
        `battle effect art: ${skeletons.length} skeletons, ${Object.keys(FRAME_SETS).length} frame sets, ${Object.keys(art).length} images, ${Object.keys(SOUNDS).length} sounds, ${added} res entries`,
    );
}
