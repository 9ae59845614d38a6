// Drawing helpers shared by the art generators: shapes as pixel tests, painting them and frame sheets.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PngWriter } from './PngWriter.ts';

/** Whether a pixel belongs to a shape. */
export type Inside = (x: number, y: number) => boolean;

/** Fills the pixels of `inside` over a w x h area placed at x = ox. */
export function paint(p: PngWriter, rgba: number, inside: Inside, ox = 0, w = p.width, h = p.height): PngWriter {
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (inside(x, y)) p.fillRect(ox + x, y, 1, 1, rgba);
    return p;
}

export const disc =
    (cx: number, cy: number, r: number): Inside =>
    (x, y) =>
        Math.hypot(x - cx, y - cy) <= r;

/** A size x size picture of `inside`, which also gets the centre coordinate. */
export function shape(size: number, rgba: number, inside: (x: number, y: number, c: number) => boolean): PngWriter {
    const p = new PngWriter(size, size);
    const c = (size - 1) / 2;
    for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (inside(x, y, c)) p.fillRect(x, y, 1, 1, rgba);
    return p;
}

/** A size x size picture of a filled disc. */
export const solidDisc = (size: number, rgba: number): PngWriter =>
    shape(size, rgba, (x, y, c) => Math.hypot(x - c, y - c) <= c);

/** The sheet record of one size x size frame at (x, y). */
export const frameRecord = (x: number, y: number, size: number) => ({
    x,
    y,
    w: size,
    h: size,
    offX: 0,
    offY: 0,
    sourceW: size,
    sourceH: size,
});

/** A frame set: `count` frames of size x size drawn by `draw`, one sheet named after the group. */
export function frameSet(
    group: string,
    count: number,
    size: number,
    draw: (p: PngWriter, ox: number, i: number) => void,
): { json: Record<string, unknown>; png: PngWriter } {
    const png = new PngWriter(size * count, size);
    const frames: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
        draw(png, i * size, i);
        frames[`${i}.png`] = { x: i * size, y: 0, w: size, h: size, offX: 0, offY: 0, sourceW: size, sourceH: size };
    }
    return { json: { frameCount: count, [`${group}_am_0.png`]: frames }, png };
}

/** Vertical bands from top to bottom, each [share of the height, colour]. */
export function bands(w: number, h: number, list: Array<[number, number]>): PngWriter {
    const p = new PngWriter(w, h);
    let y = 0;
    for (const [share, rgba] of list) {
        const bh = Math.round(h * share);
        p.fillRect(0, y, w, bh, rgba);
        y += bh;
    }
    if (y < h) p.fillRect(0, y, w, h - y, list.at(-1)![1]);
    return p;
}

/** A pseudo-random generator with a fixed seed, so the art is the same on every run. */
export function rng(seed: number): () => number {
    let s = seed >>> 0;
    return () => {
        s = (s * 1664525 + 1013904223) >>> 0;
        return s / 0x100000000;
    };
}

/** `count` discs of radius within `r`, placed by the seed below `top`. */
export function blobs(
    p: PngWriter,
    count: number,
    r: [number, number],
    rgba: number,
    seed: number,
    top = 0,
): PngWriter {
    const rand = rng(seed);
    for (let i = 0; i < count; i++) {
        const cx = rand() * p.width;
        const cy = top + rand() * (p.height - top);
        const rad = r[0] + rand() * (r[1] - r[0]);
        paint(p, rgba, (x, y) => Math.hypot(x - cx, y - cy) <= rad);
    }
    return p;
}

/** One key of a skeleton's root scale track. */
export interface ScaleKey {
    time?: number;
    x: number;
    y: number;
}

/** A skeleton of one picture named "glow" whose root scales through `scale` in each named animation. */
export function skeleton(
    name: string,
    size: number,
    animations: readonly string[],
    scale: readonly ScaleKey[],
): { atlas: string; json: Record<string, unknown> } {
    const atlas = `
${name}.png
size: ${size},${size}
format: RGBA8888
filter: Linear,Linear
repeat: none
glow
  rotate: false
  xy: 0, 0
  size: ${size}, ${size}
  orig: ${size}, ${size}
  offset: 0, 0
  index: -1
`;
    const json = {
        skeleton: { hash: name, spine: '3.8.99', x: -size / 2, y: -size / 2, width: size, height: size, images: './' },
        bones: [{ name: 'root' }],
        slots: [{ name: 'glow', bone: 'root', attachment: 'glow' }],
        skins: [{ name: 'default', attachments: { glow: { glow: { width: size, height: size } } } }],
        animations: Object.fromEntries(animations.map((a) => [a, { bones: { root: { scale } } }])),
    };
    return { atlas, json };
}

/** Writes the skeleton `name` of the square picture `png` under `<resourceRoot>/spine/<name>/`. */
export function writeSkeleton(
    resourceRoot: string,
    name: string,
    png: PngWriter,
    animations: readonly string[],
    scale: readonly ScaleKey[],
): void {
    const dir = resolve(resourceRoot, 'spine', name);
    mkdirSync(dir, { recursive: true });
    const { atlas, json } = skeleton(name, png.width, animations, scale);
    writeFileSync(resolve(dir, `${name}.json`), `${JSON.stringify(json, null, '\t')}\n`);
    writeFileSync(resolve(dir, `${name}.atlas`), atlas);
    writeFileSync(resolve(dir, `${name}.png`), png.encode());
}
