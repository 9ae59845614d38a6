// Writes the placeholder clips of the new-skin reveal under resource/clipMerger/: the gold burst
// "reward-effect2" (frames jin-0 to jin-7) and the two tree lights of the effect2 rows
// "prophet-tree-effect-1" and "-2" (with their rows); and the silent sound "summon-anime".
// Run: npx tsx scripts/samples/makeHeroSideArt.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { frameSet } from './drawKit.ts';
import { silentMp3 } from './makeBootAssets.ts';
import type { PngWriter } from './PngWriter.ts';
import { addEffect2Rows } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');

/** Gold rays that grow and fade: the burst before the hero shows. */
const burst =
    (size: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        const alpha = Math.max(0x40, 0xff - i * 0x18);
        for (let k = 0; k < 12; k++) {
            const a = (k * Math.PI) / 6 + i * 0.1;
            for (let r = size * 0.1; r < size * (0.2 + i * 0.035); r += 2) {
                const x = Math.round(ox + size / 2 + Math.cos(a) * r);
                const y = Math.round(size / 2 + Math.sin(a) * r);
                p.fillRect(x - 2, y - 2, 4, 4, 0xffd24000 | alpha);
            }
        }
    };

/** A soft ring of light that breathes, in one colour. */
const ring =
    (size: number, rgb: number) =>
    (p: PngWriter, ox: number, i: number): void => {
        const r = size * (0.3 + 0.03 * Math.sin((i * Math.PI) / 4));
        for (let k = 0; k < 48; k++) {
            const a = (k * Math.PI) / 24;
            const x = Math.round(ox + size / 2 + Math.cos(a) * r);
            const y = Math.round(size / 2 + Math.sin(a) * r);
            p.fillRect(x - 2, y - 2, 5, 5, ((rgb << 8) | 0x90) >>> 0);
        }
    };

/** A frame set whose frames are named `<prefix><i>.png`. */
function named(group: string, prefix: string, set: ReturnType<typeof frameSet>): ReturnType<typeof frameSet> {
    const key = `${group}_am_0.png`;
    const frames = set.json[key] as Record<string, unknown>;
    const renamed = Object.fromEntries(Object.entries(frames).map(([k, v]) => [`${prefix}${k}`, v]));
    return { json: { ...set.json, [key]: renamed }, png: set.png };
}

const SETS = {
    'reward-effect2': named('reward-effect2', 'jin-', frameSet('reward-effect2', 8, 256, burst(256))),
    'prophet-tree-1': frameSet('prophet-tree-1', 8, 200, ring(200, 0x7affc0)),
    'prophet-tree-2': frameSet('prophet-tree-2', 8, 200, ring(200, 0xffe27a)),
};

for (const [group, set] of Object.entries(SETS)) {
    writeFileSync(resolve(root, `clipMerger/${group}_am_0.png`), set.png.encode());
    writeFileSync(resolve(root, `clipMerger/${group}.json`), `${JSON.stringify(set.json)}\n`);
}
writeFileSync(resolve(root, 'music/summon-anime.mp3'), silentMp3(1));
const EFFECT2_ROWS = [
    { name: 'prophet-tree-effect-1', format: 'prophet-tree-1/%d.png', speed: -20 },
    { name: 'prophet-tree-effect-2', format: 'prophet-tree-2/%d.png', speed: -20 },
];
addEffect2Rows(EFFECT2_ROWS);
console.log(`hero side art: ${Object.keys(SETS).length} frame sets, 1 sound, 2 effect2 rows`);
