// Writes the placeholder art of the summon hall, the card flip and the result presentation: the kind
// backgrounds, the card faces and slots, the summon currency icons and the power mark under
// resource/assets/summon/; the frame sets of the rarity glows and the summon effects under
// resource/clipMerger/; the skeletons of the hall, the flip and the reveal under resource/spine/; the
// reveal's bone animations under resource/testDb/; the summon sounds under resource/music/; and adds the
// picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeSummonArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, frameSet, paint, skeleton } from './drawKit.ts';
import { silentMp3 } from './makeBootAssets.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');

/** A w x h panel: a frame colour, an inner colour and diagonal stripes of a third. */
function panel(w: number, h: number, frame: number, inner: number, stripe: number): PngWriter {
    const p = new PngWriter(w, h);
    p.fillRect(0, 0, w, h, frame);
    p.fillRect(4, 4, w - 8, h - 8, inner);
    return paint(p, stripe, (x, y) => x > 4 && y > 4 && x < w - 4 && y < h - 4 && (x + y) % 40 < 6);
}

const art: Record<string, PngWriter> = {};

// The three kinds: red, green and water blue.
const KINDS: Record<string, [number, number, number]> = {
    R1: [0x8a2a2aff, 0x4a1a2aff, 0x6a2a3aff],
    G1: [0x2a8a4aff, 0x1a3a2aff, 0x2a5a3aff],
    Water: [0x2a6aaaff, 0x1a2a5aff, 0x2a4a8aff],
};
for (const [kind, [frame, inner, stripe]] of Object.entries(KINDS)) {
    art[`BackGround_${kind}_Big1.png`] = paint(panel(560, 380, frame, inner, stripe), 0xffffff30, disc(280, 200, 120));
    art[`BackGround_${kind}_Small1.png`] = panel(130, 90, frame, inner, stripe);
}

// The card faces and slots of the five elements.
const ELEMENTS: Record<string, number> = {
    Fire: 0xc04a2aff,
    Water: 0x2a7ac0ff,
    Nature: 0x3a9a4aff,
    Light: 0xd0b040ff,
    Dark: 0x6a3a9aff,
};
for (const [elem, colour] of Object.entries(ELEMENTS)) {
    art[`SummonCard_${elem}1.png`] = panel(120, 170, colour, 0x2a2a3aff, 0x3a3a4aff);
    const slot = new PngWriter(120, 170);
    slot.fillRect(0, 0, 120, 170, colour);
    slot.fillRect(6, 6, 108, 158, 0x3a2a6aff);
    art[`SummonCard_Slot_${elem}1.png`] = paint(slot, colour, disc(60, 85, 18));
}

/** A ticket icon: a coloured ticket with a notch. */
function ticket(colour: number): PngWriter {
    const p = new PngWriter(64, 64);
    p.fillRect(6, 16, 52, 32, colour);
    paint(p, 0x00000000, disc(6, 32, 7));
    paint(p, 0x00000000, disc(58, 32, 7));
    return p.fillRect(28, 20, 2, 24, 0xffffffa0);
}
art['backpack_900201.png'] = ticket(0x5aa0e0ff);
art['backpack_900202.png'] = ticket(0xe0a040ff);
art['backpack_908201.png'] = ticket(0xc070e0ff);
art['backpack_900301.png'] = paint(new PngWriter(64, 64), 0xff7aa0ff, (x, y) => {
    const u = (x - 32) / 22;
    const v = (y - 30) / 22;
    return (u * u + v * v - 1) ** 3 - u * u * v * v * v < 0;
});
art['backpack_900303.png'] = paint(new PngWriter(64, 64), 0xffe27aff, disc(32, 32, 24));
art['reward-layer-lang_spr-qiangli.png'] = paint(new PngWriter(40, 40), 0xff4a3aff, disc(20, 20, 18));

// ---- frame sets ----

/** A ring that pulses: the glows of the cards, cells and buttons. */
const ring =
    (size: number, rgba: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        const r = size * (0.3 + 0.03 * (i % 4));
        for (let y = 0; y < size; y++)
            for (let x = 0; x < size; x++)
                if (Math.abs(Math.hypot(x - size / 2, y - size / 2) - r) < 3) p.fillRect(ox + x, y, 1, 1, rgba);
    };

/** A frame set whose frames are named `prefix` + n + ".png". */
function namedSet(group: string, prefix: string, count: number, size: number, rgba: number) {
    const set = frameSet(group, count, size, ring(size, rgba));
    const sheet = `${group}_am_0.png`;
    const frames = set.json[sheet] as Record<string, unknown>;
    set.json[sheet] = Object.fromEntries(Object.entries(frames).map(([k, v]) => [`${prefix}${k}`, v]));
    return set;
}

const GOLD = 0xffd84aff;
const PURPLE = 0xc07affff;
const FRAME_SETS = {
    reborn_golden: namedSet('reborn_golden', 'golden', 6, 128, GOLD),
    reborn_purple: namedSet('reborn_purple', 'purple', 6, 128, PURPLE),
    'summon-wish-glow': namedSet('summon-wish-glow', '', 6, 96, GOLD),
    'summon-again': namedSet('summon-again', '', 6, 128, GOLD),
    'summon-show-gold': namedSet('summon-show-gold', '', 8, 128, GOLD),
    'summon-show-purple': namedSet('summon-show-purple', '', 8, 128, PURPLE),
    'summon-cell-gold': namedSet('summon-cell-gold', '', 6, 128, GOLD),
    'summon-cell-purple': namedSet('summon-cell-purple', '', 6, 128, PURPLE),
    'summon-front-purple': namedSet('summon-front-purple', '', 6, 128, PURPLE),
};

// ---- skeletons: one picture that grows and fades in each named animation ----

/** Each animation grows the picture a little past its size and back. */
const GROW = [
    { x: 0.8, y: 0.8 },
    { time: 0.4, x: 1.1, y: 1.1 },
    { time: 0.8, x: 1, y: 1 },
];

const SKELETONS: Record<string, { size: number; colour: number; animations: string[] }> = {
    character_bar: { size: 160, colour: 0xffe08a90, animations: ['idle'] },
    zhaohuanlibao: { size: 96, colour: 0xffb03aff, animations: ['idle'] },
    card_open: { size: 128, colour: 0xffffffa0, animations: ['open_item', 'open_rare', 'open_epic'] },
    confirm_open: { size: 128, colour: 0xffe27aa0, animations: ['__open_item', '__open_rare', '__open_epic'] },
    card_open_legend_bg_1: { size: 256, colour: 0xffd84a60, animations: ['idle'] },
};

// ---- the reveal's bone animations ----

function bones(name: string, armature: string, animation: string, size: number) {
    const ske = {
        frameRate: 24,
        name,
        version: '5.5',
        compatibleVersion: '5.5',
        armature: [
            {
                type: 'Armature',
                frameRate: 24,
                name: armature,
                aabb: { x: -size / 2, y: -size / 2, width: size, height: size },
                bone: [{ name: 'root' }],
                slot: [{ name: 'glow', parent: 'root' }],
                skin: [{ slot: [{ name: 'glow', display: [{ name: 'glow' }] }] }],
                animation: [
                    {
                        duration: 48,
                        playTimes: 1,
                        name: animation,
                        bone: [
                            {
                                name: 'root',
                                rotateFrame: [
                                    { duration: 48, tweenEasing: 0, rotate: 0 },
                                    { duration: 0, rotate: 180 },
                                ],
                            },
                        ],
                    },
                ],
                defaultActions: [{ gotoAndPlay: animation }],
            },
        ],
    };
    const tex = {
        name,
        imagePath: `${name}_tex.png`,
        width: size,
        height: size,
        SubTexture: [{ name: 'glow', x: 0, y: 0, width: size, height: size }],
    };
    return { ske, tex };
}

const BONES = [
    { name: 'card_open_legend', armature: 'card_open_legend', animation: 'open', size: 256, colour: 0xffd84aff },
    { name: 'card_open_legend_bg', armature: 'armatureName', animation: 'idle', size: 256, colour: 0x8a5affff },
];

/** A star of rays: the reveal's and the skeletons' picture. */
function rays(size: number, rgba: number): PngWriter {
    const c = size / 2;
    return paint(new PngWriter(size, size), rgba, (x, y) => {
        const d = Math.hypot(x - c, y - c);
        const a = Math.atan2(y - c, x - c);
        return d < c * 0.95 && (Math.abs(Math.sin(a * 6)) > 0.85 || d < c * 0.25);
    });
}

// ---- write ----

const artDir = resolve(root, 'assets/summon');
mkdirSync(artDir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(artDir, name), png.encode());
for (const [group, set] of Object.entries(FRAME_SETS)) {
    writeFileSync(resolve(root, `clipMerger/${group}_am_0.png`), set.png.encode());
    writeFileSync(resolve(root, `clipMerger/${group}.json`), `${JSON.stringify(set.json)}\n`);
}
for (const [name, s] of Object.entries(SKELETONS)) {
    const dir = resolve(root, `spine/${name}`);
    mkdirSync(dir, { recursive: true });
    const { atlas, json } = skeleton(name, s.size, s.animations, GROW);
    writeFileSync(resolve(dir, `${name}.json`), `${JSON.stringify(json, null, '\t')}\n`);
    writeFileSync(resolve(dir, `${name}.atlas`), atlas);
    writeFileSync(resolve(dir, `${name}.png`), rays(s.size, s.colour).encode());
}
mkdirSync(resolve(root, 'testDb'), { recursive: true });
for (const b of BONES) {
    const { ske, tex } = bones(b.name, b.armature, b.animation, b.size);
    writeFileSync(resolve(root, `testDb/${b.name}_ske.json`), `${JSON.stringify(ske, null, '\t')}\n`);
    writeFileSync(resolve(root, `testDb/${b.name}_tex.json`), `${JSON.stringify(tex, null, '\t')}\n`);
    writeFileSync(resolve(root, `testDb/${b.name}_tex.png`), rays(b.size, b.colour).encode());
}
for (const name of ['summon-begin', 'EffectSSS', 'summonlist'])
    writeFileSync(resolve(root, `music/${name}.mp3`), silentMp3(1));

const added = addImageEntries(
    Object.keys(art)
        .sort()
        .map((name) => [pngKey(name), `assets/summon/${name}`]),
);
console.log(
    `summon art: ${Object.keys(art).length} images, ${Object.keys(FRAME_SETS).length} frame sets, ${Object.keys(SKELETONS).length} skeletons, ${BONES.length} bone animations, 3 sounds, ${added} res entries`,
);
