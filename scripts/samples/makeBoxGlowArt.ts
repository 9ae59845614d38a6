// Writes the placeholder skeletons over the reward boxes of the arena and clan screens under resource/spine/:
// "eff_box_unopen" (a box not reached yet: a faint ring that breathes) and "eff_box_open" (a box to claim: gold
// rays that turn), each with its one looping animation "stand".
// Run: npx tsx scripts/samples/makeBoxGlowArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { atlas, grow, header, rot } from './makeBattleEffectArt.ts';

const root = resolve(import.meta.dirname, '../../resource/spine');
const S = 120;
const C = (S - 1) / 2;

const ring = (x: number, y: number) => Math.abs(Math.hypot(x - C, y - C) - 48) <= 4;
const rays = (x: number, y: number) => {
    const r = Math.hypot(x - C, y - C);
    const a = (Math.atan2(y - C, x - C) + Math.PI) / (Math.PI / 4);
    return r >= 20 && r <= 58 && Math.abs(a - Math.round(a)) <= 0.12;
};

/** One skeleton of a single picture on a bone, animated by `timeline` over two seconds. */
function glow(name: string, rgba: number, inside: (x: number, y: number) => boolean, timeline: object): void {
    const dir = resolve(root, name);
    mkdirSync(dir, { recursive: true });
    const page = atlas(`${name}.png`, [{ name: 'glow', w: S, h: S, rgba, inside }]);
    const skeleton = {
        skeleton: header(name, S, S),
        bones: [{ name: 'root' }, { name: 'glow', parent: 'root', y: 0 }],
        slots: [{ name: 'glow', bone: 'glow', attachment: 'glow' }],
        skins: [{ name: 'default', attachments: { glow: { glow: { width: S, height: S } } } }],
        animations: { stand: { bones: { glow: timeline } } },
    };
    writeFileSync(resolve(dir, `${name}.json`), `${JSON.stringify(skeleton, null, '\t')}\n`);
    writeFileSync(resolve(dir, `${name}.atlas`), page.text);
    writeFileSync(resolve(dir, `${name}.png`), page.png.encode());
}

glow(
    'eff_box_unopen',
    0xd8e8ffa0,
    ring,
    grow([
        [0, 0.9, 0.9],
        [1, 1.05, 1.05],
        [2, 0.9, 0.9],
    ]),
);
glow(
    'eff_box_open',
    0xffd75ac0,
    rays,
    rot([
        [0, 0],
        [1, -180],
        [2, -360],
    ]),
);
console.log('box glow skeletons: eff_box_unopen, eff_box_open');
