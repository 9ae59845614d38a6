// Writes the placeholder art of the main city and its bars under resource/assets/main/ and adds
// their entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeMainCityArt.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { shape, solidDisc } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';

const root = resolve(import.meta.dirname, '../../resource');

/** A ring frame with a transparent middle. */
function frame(size: number, width: number, rgba: number): PngWriter {
    const p = new PngWriter(size, size).fillRect(0, 0, size, size, rgba);
    return p.fillRect(width, width, size - 2 * width, size - 2 * width, 0);
}

/** A padlock: shackle ring over a body block. */
function padlock(): PngWriter {
    const p = new PngWriter(48, 56);
    for (let y = 0; y < 28; y++)
        for (let x = 0; x < 48; x++) {
            const d = Math.hypot(x - 23.5, y - 24);
            if (d <= 16 && d >= 10 && y <= 24) p.fillRect(x, y, 1, 1, 0xd9d9d9ff);
        }
    return p.fillRect(4, 24, 40, 32, 0xe0b030ff).fillRect(21, 32, 6, 14, 0x403010ff);
}

/** A button icon: a disc with a plain glyph block, brighter when lit. */
function icon(rgba: number, glyph: number): PngWriter {
    const p = solidDisc(72, rgba);
    return p.fillRect(26, 22, 20, 28, glyph).fillRect(20, 30, 32, 10, glyph);
}

const BUTTONS: Record<string, [number, number]> = {
    city: [0x3a7bd5ff, 0x7fb2ffff],
    hero: [0xd05a3aff, 0xff9a7aff],
    backpack: [0x8a6a3aff, 0xd8b070ff],
    battle: [0xb03a3aff, 0xff6a6aff],
    skin: [0x3aa060ff, 0x7fe0a0ff],
    fetter: [0x9b4fd0ff, 0xd79bffff],
};

const art: Record<string, PngWriter> = {
    'main-city_lock.png': padlock(),
    'SlotFrame1.png': frame(96, 4, 0x8a8a8aff),
    'SlotFrame3.png': frame(96, 6, 0xffd23fff),
    'main-scene_900001.png': solidDisc(36, 0xffd23fff),
    'main-scene_900002.png': shape(36, 0x5ef0ffff, (x, y, c) => Math.abs(x - c) / c + Math.abs(y - c) / c <= 1),
    'main-scene_900101.png': solidDisc(36, 0x4cff4cff),
    'main-scene_spr-fetter.png': icon(0xff4d9aff, 0xffffffff),
    'main-scene-lang_lbl-fetter.png': new PngWriter(80, 24)
        .fillRect(0, 0, 80, 24, 0xff4d9aff)
        .fillRect(4, 4, 72, 16, 0xffe0f0ff),
    'main-scene_exp-bar.png': new PngWriter(8, 12).fillRect(0, 0, 8, 12, 0x4cd964ff),
    'head-icon_1.png': new PngWriter(48, 48)
        .fillRect(0, 0, 48, 48, 0x3a5a8aff)
        .fillRect(14, 8, 20, 20, 0xf0c8a0ff)
        .fillRect(10, 30, 28, 18, 0x2a4a7aff),
    'backpack_1005001.png': frame(64, 5, 0xe58a1fff),
};
for (const [name, [normal, lit]] of Object.entries(BUTTONS)) {
    art[`main-scene_spr-${name}.png`] = icon(normal, 0xffffffc0);
    art[`main-scene_spr-${name}-light.png`] = icon(lit, 0xffffffff);
}

/** Resource key of a file: "head-icon_1.png" is the head picture "head-icon_1_png". */
const keyOf = (file: string) => file.replace('.png', '_png');

for (const [name, png] of Object.entries(art)) writeFileSync(resolve(root, 'assets/main', name), png.encode());

// add the entries that are not there yet; everything else in the file stays as it is
const resPath = resolve(root, 'default.res.json');
const res = JSON.parse(readFileSync(resPath, 'utf8')) as { resources: { name: string }[] };
const have = new Set(res.resources.map((r) => r.name));
for (const name of Object.keys(art).sort()) {
    const key = keyOf(name);
    if (!have.has(key)) res.resources.push({ name: key, type: 'image', url: `assets/main/${name}` } as never);
}
const lines = res.resources.map(
    (r) =>
        `        ${JSON.stringify(r).replace(/":/g, '": ').replace(/,"/g, ', "').replace(/^\{/, '{ ').replace(/\}$/, ' }')}`,
);
const groups = JSON.stringify((res as { groups?: unknown }).groups ?? [])
    .replace(/":/g, '": ')
    .replace(/,"/g, ', "')
    .replace(/\{"/g, '{ "')
    .replace(/"\}/g, '" }');
writeFileSync(resPath, `{\n    "groups": ${groups},\n    "resources": [\n${lines.join(',\n')}\n    ]\n}\n`);
console.log(`main city art: ${Object.keys(art).length} images, res entries`);
