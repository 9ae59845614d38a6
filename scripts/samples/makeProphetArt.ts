// Writes the placeholder art of the prophet tree: the four prophecy images, the preview icon, the luck bar and
// the prophet currency icons under resource/assets/prophet/; the frame set of the ring's looping effect under
// resource/clipMerger/ with its effect2 row; the luck bar's glow skeleton "jindutiao" under resource/spine/; and
// adds the picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeProphetArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, frameSet, paint, skeleton } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addEffect2Rows, addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const art: Record<string, PngWriter> = {};

/** A w x h plate: a frame colour, an inner colour and a lighter disc in the middle. */
function plate(w: number, h: number, frame: number, inner: number, glow: number): PngWriter {
    const p = new PngWriter(w, h);
    p.fillRect(0, 0, w, h, frame);
    p.fillRect(6, 6, w - 12, h - 12, inner);
    return paint(p, glow, disc(w / 2, h / 2, Math.min(w, h) / 3));
}

// The four prophecy types: fire, water, forest and light.
const TYPES: Record<number, [number, number, number]> = {
    1: [0xc04a2aff, 0x4a1a1aff, 0xff8a5aff],
    2: [0x2a7ac0ff, 0x1a2a4aff, 0x7ac0ffff],
    3: [0x3a9a4aff, 0x1a3a1aff, 0x8ae09aff],
    4: [0xd0b040ff, 0x4a3a1aff, 0xffe08aff],
};
for (const [type, [frame, inner, glow]] of Object.entries(TYPES))
    art[`prophet-tree_elem-${type}.png`] = plate(286, 250, frame, inner, glow);
art['prophet-tree-lang_ck.png'] = paint(new PngWriter(60, 61), 0xffe08aff, disc(30, 30, 28));
art['prophet-tree_progress.png'] = new PngWriter(266, 30)
    .fillRect(0, 0, 266, 30, 0x3a2a1aff)
    .fillRect(3, 3, 260, 24, 0x1a1a2aff);
art['prophet-tree_bar.png'] = new PngWriter(260, 24).fillRect(0, 0, 260, 24, 0x7ae0ffff);
art['backpack_900602.png'] = paint(new PngWriter(64, 64), 0x9a7affff, disc(32, 32, 24));
art['backpack_900603.png'] = paint(new PngWriter(64, 64), 0xffc04aff, disc(32, 32, 24));
art['other_spr-line.png'] = new PngWriter(480, 4).fillRect(0, 0, 480, 4, 0xc9a040ff);

/** A pulsing ring: the looping effect of a ring button. */
const ring = (size: number, rgba: number) => (p: PngWriter, ox: number, i: number) => {
    const r = size * (0.3 + 0.03 * (i % 4));
    for (let y = 0; y < size; y++)
        for (let x = 0; x < size; x++)
            if (Math.abs(Math.hypot(x - size / 2, y - size / 2) - r) < 3) p.fillRect(ox + x, y, 1, 1, rgba);
};
const elemFx = frameSet('prophet-tree-elem', 6, 128, ring(128, 0xffe08aff));

/** The glow's breathing scale. */
const BREATH = [
    { x: 0.9, y: 0.9 },
    { time: 0.5, x: 1.05, y: 1.05 },
    { time: 1, x: 0.9, y: 0.9 },
];

const artDir = resolve(root, 'assets/prophet');
mkdirSync(artDir, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(artDir, name), png.encode());
writeFileSync(resolve(root, 'clipMerger/prophet-tree-elem_am_0.png'), elemFx.png.encode());
writeFileSync(resolve(root, 'clipMerger/prophet-tree-elem.json'), `${JSON.stringify(elemFx.json)}\n`);
addEffect2Rows([{ name: 'eff_prophet_tree_elem', format: 'prophet-tree-elem/%d.png', speed: -20 } as { name: string }]);
const spineDir = resolve(root, 'spine/jindutiao');
mkdirSync(spineDir, { recursive: true });
const glow = skeleton('jindutiao', 280, ['stand'], BREATH);
writeFileSync(resolve(spineDir, 'jindutiao.json'), `${JSON.stringify(glow.json, null, '\t')}\n`);
writeFileSync(resolve(spineDir, 'jindutiao.atlas'), glow.atlas);
writeFileSync(
    resolve(spineDir, 'jindutiao.png'),
    paint(new PngWriter(280, 280), 0xffe08a60, disc(140, 140, 130)).encode(),
);
const added = addImageEntries(
    Object.keys(art)
        .sort()
        .map((name) => [pngKey(name), `assets/prophet/${name}`]),
);
console.log(`prophet art: ${Object.keys(art).length} images, 1 frame set, 1 skeleton, ${added} res entries`);
