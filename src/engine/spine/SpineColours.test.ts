/*
 * Compares the part tints that `SpineAnimation` produces with those of the runtime's own `Spine`
 * class, and counts how often each goes through pixi's shared `Color`. `animation` and
 * `runtimeOwn` put the two behind `Figure`, so the same loop can step and read either. Each gets
 * its own asset from `figure`, which offers the same skeleton to both runtimes. The last cases
 * check `rgbToHex` alone against pixi's conversion.
 */
import { BaseTexture, Color } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SpineAnimation } from './SpineAnimation.ts';
import type { SpineAsset, SpineRuntimeVersion } from './SpineAsset.ts';
import { rgbToHex } from './SpineColours.ts';
import { SpineLoader } from './SpineLoader.ts';
import { SpineRuntimes } from './SpineRuntimes.ts';

beforeAll(async () => {
    await Promise.all([SpineRuntimes.ensure('3.7'), SpineRuntimes.ensure('3.8')]);
});

// Removes the spy on `Color.shared`, which outlives a case otherwise and would carry its calls
// into the next count.
afterEach(() => {
    vi.restoreAllMocks();
});

/** A region and a mesh with slot colours, a plain region, and an animation that changes a slot's colour. */
const skeleton = {
    skeleton: { spine: '3.8.99', width: 32, height: 32 },
    bones: [{ name: 'root' }],
    slots: [
        { name: 'body', bone: 'root', attachment: 'body', color: 'ff8040ff' },
        { name: 'hand', bone: 'root', attachment: 'hand' },
        { name: 'cloth', bone: 'root', attachment: 'cloth', color: '80c0ffc0' },
    ],
    skins: [
        {
            name: 'default',
            attachments: {
                body: { body: { width: 16, height: 32 } },
                hand: { hand: { x: 12, width: 8, height: 8 } },
                cloth: {
                    cloth: {
                        type: 'mesh',
                        path: 'hand',
                        uvs: [0, 0, 1, 0, 1, 1, 0, 1],
                        triangles: [0, 1, 2, 2, 3, 0],
                        vertices: [0, 0, 8, 0, 8, 8, 0, 8],
                        hull: 4,
                    },
                },
            },
        },
    ],
    animations: {
        glow: {
            slots: {
                body: {
                    color: [
                        { time: 0, color: 'ffffffff' },
                        { time: 1, color: '336699ff' },
                    ],
                },
                cloth: {
                    color: [
                        { time: 0, color: '80c0ffc0' },
                        { time: 1, color: 'ffffffff' },
                    ],
                },
            },
        },
    },
};
/**
 * Two regions on a 32 by 32 page. The "cloth" mesh has no region of its own: its path names
 * "hand", so it samples the same 8 by 8 square.
 */
const atlas = `
parts.png
size: 32,32
format: RGBA8888
filter: Linear,Linear
repeat: none
body
  rotate: false
  xy: 0, 0
  size: 16, 32
  orig: 16, 32
  offset: 0, 0
  index: -1
hand
  rotate: false
  xy: 16, 0
  size: 8, 8
  orig: 8, 8
  offset: 0, 0
  index: -1
`;

/**
 * Builds a new asset on each call. For 3.7 only the version string and the shape of `skins`
 * change, so differences between runtimes cannot come from the colours in the data.
 */
function figure(runtime: SpineRuntimeVersion): SpineAsset {
    const page = new BaseTexture();
    page.setSize(32, 32);
    // 3.7 data lists skins by name
    const data =
        runtime === '3.8'
            ? skeleton
            : {
                  ...skeleton,
                  skeleton: { ...skeleton.skeleton, spine: '3.7.94' },
                  skins: { default: skeleton.skins[0]!.attachments },
              };
    const asset = SpineLoader.load({ name: 'parts', skeleton: data, atlas, pages: { 'parts.png': page }, runtime });
    if (!asset) throw new Error('figure did not load');
    return asset;
}

/** What a test drives: a skeleton stepped by seconds, its tint and its parts' tints. */
interface Figure {
    tint: number;
    step(seconds: number): void;
    parts(): number[];
}

function animation(asset: SpineAsset): Figure {
    // With a null clock nothing but `step` moves the animation, which keeps it level with the
    // runtime's own view.
    const anim = new SpineAnimation(asset, null);
    anim.play('glow');
    return {
        get tint() {
            return anim.tint;
        },
        set tint(v) {
            anim.tint = v;
        },
        step: (s) => anim.update(s * 1000),
        parts: () => tints(anim.spine.skeleton.slots),
    };
}

/** The runtime's own skeleton class, as it colours without help. */
function runtimeOwn(asset: SpineAsset): Figure {
    const runtime = asset.runtime === '3.8' ? SpineRuntimes.get38()! : SpineRuntimes.get37()!;
    const view = new runtime.Spine(asset.data as never);
    // Turned off so that this view too advances by `step` alone; "glow" loops on track 0, as
    // `play` does with its default arguments.
    view.autoUpdate = false;
    view.state.setAnimation(0, 'glow', true);
    return {
        get tint() {
            return view.tint;
        },
        set tint(v) {
            view.tint = v;
        },
        step: (s) => view.update(s),
        parts: () => tints(view.skeleton.slots),
    };
}

/**
 * Reads the parts in slot order: body, hand, cloth. A region slot holds a sprite and a mesh slot a
 * mesh; a slot with neither would give NaN.
 */
function tints(slots: readonly unknown[]): number[] {
    return (slots as { currentSprite?: { tint: number }; currentMesh?: { tint: number } }[]).map((s) =>
        Number((s.currentSprite ?? s.currentMesh)?.tint),
    );
}

/** Calls of pixi's shared colour, which `utils.rgb2hex` and `utils.hex2rgb` go through (once each call). */
function countColourCalls(): { readonly count: number } {
    // The spy still calls the real method, so colours come out as usual while the calls are
    // counted.
    const spy = vi.spyOn(Color.shared, 'setValue');
    return {
        get count() {
            return spy.mock.calls.length;
        },
    };
}

describe('spine colours', () => {
    // The runtime alone converts one colour for each of 3 slots in each of 30 frames, hence 90.
    // With parts that carry a colour object the count must be 0.
    it.each([
        // runtime, skeleton, deprecated colour calls over 30 frames (3 parts each frame)
        ['3.8', 'the runtime on its own', runtimeOwn, 90],
        ['3.7', 'the runtime on its own', runtimeOwn, 90],
        ['3.8', 'an animation', animation, 0],
        ['3.7', 'an animation', animation, 0],
    ] as const)('%s, %s: %i deprecated colour calls over 30 frames', (runtime, _what, make, calls) => {
        const fig = make(figure(runtime));
        fig.tint = 0xc08040;
        // Counting starts after the tint is set and is checked before the tint is read back, so
        // only the calls made by the steps are counted.
        const counted = countColourCalls();
        for (let i = 0; i < 30; i++) fig.step(1 / 60);
        expect(counted.count).toBe(calls);
        expect(fig.tint).toBe(0xc08040);
    });

    it.each(['3.8', '3.7'] as const)('%s: the parts take the runtime own colours, frame by frame', (runtime) => {
        const ours = animation(figure(runtime));
        const own = runtimeOwn(figure(runtime));
        // Time runs on across the three tints: 36 steps of 0.1 s cover more than three rounds of
        // the one-second "glow", so the comparison meets many mixes of slot colour and tint,
        // including a very dark one.
        for (const tint of [0xffffff, 0x80ff20, 0x010203]) {
            ours.tint = tint;
            own.tint = tint;
            expect(ours.tint).toBe(own.tint);
            for (let i = 0; i < 12; i++) {
                ours.step(0.1);
                own.step(0.1);
                expect(ours.parts()).toEqual(own.parts());
            }
        }
        // Guards against an empty match: the three parts must end with three different tints, so
        // equal lists are not just one colour repeated.
        expect(new Set(ours.parts()).size).toBe(3);
    });

    // Channels are cut, not rounded: 0.5 * 255 = 127.5 gives 7f. In the near-1 row the first value
    // becomes exactly 1 as a 32-bit float and gives ff, while 1 - 2 ** -20 survives as 254.9998
    // and gives fe. Values outside 0 to 1 are clamped first, so 1.5 gives ff and -0.2 gives 00.
    it.each([
        [[1, 1, 1], 0xffffff],
        [[0, 0, 0], 0x000000],
        [[0.5, 0.25, 0.75], new Color([0.5, 0.25, 0.75]).toNumber()],
        [[0.999, 0.001, 0.3333], new Color([0.999, 0.001, 0.3333]).toNumber()],
        // just under 1: pixi holds the channel as a 32-bit float, which rounds it to 1
        [[0.9999999999999998, 1 - 2 ** -20, 0.5], new Color([0.9999999999999998, 1 - 2 ** -20, 0.5]).toNumber()],
        [[1.5, -0.2, 1], 0xff00ff],
    ])('%j as pixi gives it', (rgb, hex) => {
        // Compared as hex text so that a failure shows the channels that differ.
        expect(rgbToHex(rgb[0]!, rgb[1]!, rgb[2]!).toString(16)).toBe(hex.toString(16));
    });
});
