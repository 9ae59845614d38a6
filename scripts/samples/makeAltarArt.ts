// Writes the altar's placeholder art: the icons of its three materials under resource/assets/altar/ and the
// roll-back circle's skeleton "zhihuanfazhen" (idle) under resource/spine/; adds the picture entries to
// resource/default.res.json.
// Run: npx tsx scripts/samples/makeAltarArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { disc, type Inside, paint } from './drawKit.ts';
import { atlas, header, write } from './makeBattleEffectArt.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries, pngKey } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const S = 80;
const C = (S - 1) / 2;

const GLYPH: Record<string, Inside> = {
    flame: (x, y) => Math.hypot(x - C, y - 48) <= 14 || (Math.abs(x - C) <= 16 - (48 - y) / 2 && y >= 20 && y < 48),
    ring: (x, y) => Math.abs(Math.hypot(x - C, y - C) - 18) <= 5,
    swap: (x, y) => (Math.abs(y - 30) <= 4 && x > 18 && x < 62) || (Math.abs(y - 50) <= 4 && x > 18 && x < 62),
};

/** A round badge of a colour with a light glyph. */
function icon(color: number, glyph: string): PngWriter {
    const p = new PngWriter(S, S);
    paint(p, 0x2b1d10ff, disc(C, C, 38));
    paint(p, color, disc(C, C, 35));
    return paint(p, 0xfffaf0ff, (x, y) => Math.hypot(x - C, y - C) <= 33 && (GLYPH[glyph]?.(x, y) ?? false));
}

/** The altar's materials -> [colour, glyph]: the sacrifice soul, the rebirth stone, the permute stone. */
const ITEMS: Record<number, [number, string]> = {
    901801: [0x6a3fb0ff, 'flame'],
    901804: [0x2f8f6aff, 'ring'],
    901807: [0xb0732fff, 'swap'],
};

const names = Object.keys(ITEMS).map((item) => `backpack_${item}.png`);
for (const [item, [color, glyph]] of Object.entries(ITEMS))
    write(resolve(root, 'assets/altar', `backpack_${item}.png`), icon(color, glyph).encode());

const added = addImageEntries(names.sort().map((name) => [pngKey(name), `assets/altar/${name}`]));
console.log(`altar art: ${names.length} icons, ${added} new res entries`);

/** The roll-back tab's circle: a gold ring that turns in "idle". */
const RING = 200;
const circle = {
    skeleton: header('altarring', RING, RING),
    bones: [{ name: 'root' }, { name: 'ring', parent: 'root', y: RING / 2 }],
    slots: [{ name: 'ring', bone: 'ring', attachment: 'ring' }],
    skins: [{ name: 'default', attachments: { ring: { ring: { width: RING, height: RING } } } }],
    animations: {
        idle: {
            bones: {
                ring: {
                    rotate: [{ angle: 0 }, { time: 2, angle: -180 }, { time: 4, angle: -360 }],
                },
            },
        },
    },
};
const spineDir = resolve(root, 'spine/zhihuanfazhen');
mkdirSync(spineDir, { recursive: true });
const ringAtlas = atlas('zhihuanfazhen.png', [
    {
        name: 'ring',
        w: RING,
        h: RING,
        rgba: 0xd8b04aff,
        inside: (x, y) =>
            Math.abs(Math.hypot(x - RING / 2, y - RING / 2) - 88) <= 5 ||
            Math.abs(Math.hypot(x - RING / 2, y - RING / 2) - 60) <= 2,
    },
]);
writeFileSync(resolve(spineDir, 'zhihuanfazhen.json'), `${JSON.stringify(circle, null, '\t')}\n`);
writeFileSync(resolve(spineDir, 'zhihuanfazhen.atlas'), ringAtlas.text);
writeFileSync(resolve(spineDir, 'zhihuanfazhen.png'), ringAtlas.png.encode());
console.log('altar art: the skeleton zhihuanfazhen');
