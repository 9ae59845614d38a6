// The skeleton step of battle figures in Node, side by side: the placeholder hero skeletons (sugar, stand,
// train) built from the spine runtime's own classes, which colour every slot of every frame through pixi's
// deprecated `utils.rgb2hex`, and from `SpineRuntimes.spineClass`, which colours the parts plainly. Rounds
// interleave (the order alternates), each timing FRAMES steps of every figure in CPU time; prints the
// medians, their ratio, pixi's shared-colour calls per frame and the machine load before and after.
// A benchmark, not a test: it prints the figures.
// Run: npm run bench:spine   (FIGURES=n figures of each kind, 48 by default; FRAMES=n per round, 300;
// ROUNDS=n, 15)
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { BaseTexture, Color } from 'pixi.js';
import type { SpineAsset } from '../../src/engine/spine/SpineAsset.ts';
import type { SpineClass } from '../../src/engine/spine/SpineColours.ts';
import { SpineLoader } from '../../src/engine/spine/SpineLoader.ts';
import { SpineRuntimes } from '../../src/engine/spine/SpineRuntimes.ts';

const FIGURES = Math.max(1, Number(process.env.FIGURES) || 48);
const FRAMES = Math.max(1, Number(process.env.FRAMES) || 300);
const ROUNDS = Math.max(1, Number(process.env.ROUNDS) || 15);
const DIR = resolve(import.meta.dirname, '../../resource/cocos/unit_sugar/placeholder');

function asset(name: string): SpineAsset {
    const page = new BaseTexture();
    page.setSize(256, 256);
    const loaded = SpineLoader.load({
        name,
        skeleton: JSON.parse(readFileSync(resolve(DIR, `${name}.json`), 'utf8')),
        atlas: readFileSync(resolve(DIR, `${name}.atlas`), 'utf8'),
        pages: () => page,
    });
    if (!loaded) throw new Error(`${name} did not load`);
    return loaded;
}

type Figure = InstanceType<SpineClass>;

function figures(cls: SpineClass, assets: SpineAsset[]): Figure[] {
    return Array.from({ length: FIGURES }, (_, i) => {
        const a = assets[i % assets.length]!;
        const f = new cls(a.data);
        f.autoUpdate = false;
        f.state.setAnimation(0, a.hasAnimation('run') ? 'run' : a.animationNames[0]!, true);
        if (i % 3 === 0) f.tint = 0xc0c0ff;
        return f;
    });
}

/** CPU milliseconds for FRAMES steps of every figure. */
function round(list: Figure[]): number {
    const start = process.cpuUsage();
    for (let frame = 0; frame < FRAMES; frame++) for (const f of list) f.update(1 / 60);
    const used = process.cpuUsage(start);
    return (used.user + used.system) / 1000;
}

function median(values: number[]): number {
    return [...values].sort((a, b) => a - b)[values.length >> 1]!;
}

let colourCalls = 0;
const setValue = Color.shared.setValue;
Color.shared.setValue = function (this: Color, value) {
    colourCalls++;
    return setValue.call(this, value);
};

const loadBefore = loadavg().map((n) => n.toFixed(1));
await SpineRuntimes.ensure('3.8');
const assets = ['sugar_hero', 'stand_hero', 'train_hero'].map(asset);
const kinds = {
    own: figures(SpineRuntimes.get38()!.Spine as unknown as SpineClass, assets),
    plain: figures(SpineRuntimes.spineClass('3.8')!, assets),
};
const slots = kinds.own.reduce((n, f) => n + f.skeleton.slots.length, 0);
const calls: Record<keyof typeof kinds, number> = { own: 0, plain: 0 };
for (const k of ['own', 'plain'] as const) {
    colourCalls = 0;
    round(kinds[k]);
    calls[k] = colourCalls / FRAMES;
}
const ms: Record<keyof typeof kinds, number[]> = { own: [], plain: [] };
const ratios: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
    const order = i % 2 === 0 ? (['own', 'plain'] as const) : (['plain', 'own'] as const);
    const t: Record<string, number> = {};
    for (const k of order) t[k] = round(kinds[k]);
    ms.own.push(t.own!);
    ms.plain.push(t.plain!);
    ratios.push(t.own! / t.plain!);
}
const perFrame = (k: keyof typeof kinds) => ((median(ms[k]) / FRAMES) * 1000).toFixed(1);
console.log(`${FIGURES} figures, ${slots} slots, ${FRAMES} frames a round, ${ROUNDS} rounds (CPU time, medians)`);
console.log(`anchor, the runtime's own classes: ${perFrame('own')} us a frame, ${calls.own} pixi colour calls a frame`);
console.log(`ours, parts coloured plainly: ${perFrame('plain')} us a frame, ${calls.plain} pixi colour calls a frame`);
console.log(`anchor / ours: ${median(ratios).toFixed(2)}x (median of the rounds' ratios)`);
console.log(
    `machine load (1, 5, 15 min) before ${loadBefore.join(' ')}, after ${loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}`,
);
