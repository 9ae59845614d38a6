// Writes the placeholder art of the astrolabe screens: the star panel's two page backdrops and the skill icons
// of its skill points, the five element pictures under resource/assets/astrolabe/ with their entries in
// resource/default.res.json; the line effect's frame sheet "astrolabe" (line_effect_0 to 7) under
// resource/clipMerger/; the unlock group's skeleton "djjs" (animation "stand") under resource/spine/.
// Run: npx tsx scripts/samples/makeAstrolabeArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { frameRecord, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/astrolabe');

/** A night sky of w x h with scattered stars and a faint ring, tinted per page. */
function backdrop(w: number, h: number, tint: number, seed: number): PngWriter {
    const p = new PngWriter(w, h);
    paint(p, tint, () => true);
    const cx = w / 2;
    const cy = h / 2;
    paint(p, 0x3a3060ff, (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - w * 0.4) < 2);
    let s = seed;
    for (let i = 0; i < 160; i++) {
        s = (s * 1103515245 + 12345) & 0x7fffffff;
        const x = s % w;
        s = (s * 1103515245 + 12345) & 0x7fffffff;
        const y = s % h;
        p.fillRect(x, y, 2, 2, 0xe0e0ffff);
    }
    return p;
}

/** A round skill icon: a coloured disc with a lighter star point in the middle. */
function skillIcon(fill: number): PngWriter {
    const p = new PngWriter(60, 60);
    paint(p, 0x201830ff, (x, y) => Math.hypot(x - 30, y - 30) <= 29);
    paint(p, fill, (x, y) => Math.hypot(x - 30, y - 30) <= 25);
    return paint(p, 0xfff0c0ff, (x, y) => Math.abs(x - 30) + Math.abs(y - 30) <= 10);
}

/** An element picture: a disc of the element's colour with a sign of `points` rays. */
function element(fill: number, points: number): PngWriter {
    const p = new PngWriter(90, 90);
    paint(p, fill, (x, y) => Math.hypot(x - 45, y - 45) <= 42);
    return paint(p, 0xffffffd0, (x, y) => {
        const d = Math.hypot(x - 45, y - 45);
        if (d > 30) return false;
        const a = Math.atan2(y - 45, x - 45);
        return d < 8 || Math.abs(Math.sin((a * points) / 2)) < 0.12;
    });
}

const ELEMENTS = [0xe05030ff, 0x3080e0ff, 0x40b050ff, 0xf0d040ff, 0x8040c0ff];
const SKILL_TYPES = [101050081, 101050082, 101050083];
const art: Record<string, PngWriter> = {
    'astrolabe_bg_2.png': backdrop(600, 880, 0x141028ff, 7),
    'astrolabe_bg_3.png': backdrop(600, 880, 0x1a1030ff, 11),
    ...Object.fromEntries(ELEMENTS.map((c, i) => [`astrolabe_elem-${i + 1}.png`, element(c, i + 3)])),
    ...Object.fromEntries(SKILL_TYPES.map((t, i) => [`skill-icon_${t}.png`, skillIcon(ELEMENTS[i] ?? 0x808080ff)])),
};
mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());
const added = addImageEntries(Object.keys(art).map((name) => [pngKey(name), `assets/astrolabe/${name}`] as const));
console.log(`astrolabe art: ${Object.keys(art).length} images, ${added} new res entries`);

// The line effect: a golden pentagon that brightens and fades over eight frames.
const FRAMES = 8;
const SIZE = 360;
const sheet = new PngWriter(SIZE * FRAMES, SIZE);
const frames: Record<string, unknown> = {};
const corners = [0, 1, 2, 3, 4].map((k) => {
    const a = ((-90 + 72 * k) * Math.PI) / 180;
    return { x: SIZE / 2 + 170 * Math.cos(a), y: SIZE / 2 + 170 * Math.sin(a) };
});
for (let i = 0; i < FRAMES; i++) {
    const alpha = Math.round(255 * Math.sin(((i + 1) / (FRAMES + 1)) * Math.PI));
    const rgba = (0xffd860 << 8) | alpha;
    for (let k = 0; k < 5; k++) {
        const a = corners[k]!;
        const b = corners[(k + 2) % 5]!;
        for (let t = 0; t <= 1; t += 0.002) {
            const x = Math.round(a.x + (b.x - a.x) * t);
            const y = Math.round(a.y + (b.y - a.y) * t);
            sheet.fillRect(i * SIZE + x - 2, y - 2, 4, 4, rgba >>> 0);
        }
    }
    frames[`line_effect_${i}.png`] = frameRecord(i * SIZE, 0, SIZE);
}
mkdirSync(resolve(root, 'clipMerger'), { recursive: true });
writeFileSync(resolve(root, 'clipMerger/astrolabe_am_0.png'), sheet.encode());
writeFileSync(
    resolve(root, 'clipMerger/astrolabe.json'),
    `${JSON.stringify({ frameCount: FRAMES, 'astrolabe_am_0.png': frames })}\n`,
);

// The unlock group's skeleton: a glowing orb that swells and shrinks in "stand".
const ORB = 140;
const orb = new PngWriter(ORB, ORB);
paint(orb, 0xffd86040, (x, y) => Math.hypot(x - 70, y - 70) <= 69);
paint(orb, 0xffe890a0, (x, y) => Math.hypot(x - 70, y - 70) <= 50);
paint(orb, 0xfff8e0ff, (x, y) => Math.hypot(x - 70, y - 70) <= 28);
const skeleton = {
    skeleton: { hash: 'djjs', spine: '3.8.99', x: -ORB / 2, y: 0, width: ORB, height: ORB, images: './', audio: '' },
    bones: [{ name: 'root' }, { name: 'orb', parent: 'root', y: ORB / 2 }],
    slots: [{ name: 'orb', bone: 'orb', attachment: 'orb' }],
    skins: [{ name: 'default', attachments: { orb: { orb: { width: ORB, height: ORB } } } }],
    animations: {
        stand: {
            bones: {
                orb: {
                    scale: [
                        { x: 1, y: 1 },
                        { time: 0.8, x: 1.12, y: 1.12 },
                        { time: 1.6, x: 1, y: 1 },
                    ],
                },
            },
        },
    },
};
const atlas = [
    '',
    'djjs.png',
    `size: ${ORB},${ORB}`,
    'format: RGBA8888',
    'filter: Linear,Linear',
    'repeat: none',
    'orb',
    '  rotate: false',
    '  xy: 0, 0',
    `  size: ${ORB}, ${ORB}`,
    `  orig: ${ORB}, ${ORB}`,
    '  offset: 0, 0',
    '  index: -1',
    '',
].join('\n');
const spineDir = resolve(root, 'spine/djjs');
mkdirSync(spineDir, { recursive: true });
writeFileSync(resolve(spineDir, 'djjs.json'), `${JSON.stringify(skeleton, null, '\t')}\n`);
writeFileSync(resolve(spineDir, 'djjs.atlas'), atlas);
writeFileSync(resolve(spineDir, 'djjs.png'), orb.encode());
console.log('astrolabe line effect: 8 frames; skeleton djjs');
