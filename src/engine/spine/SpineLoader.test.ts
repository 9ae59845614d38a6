/*
 * Checks how skeleton data, atlas text and page images become a playable asset, and how the
 * matching runtime is fetched. Two rigs serve as input: a 3.8 sample read from disk and a small
 * 3.7 one written inline. The synchronous load needs its runtime in the registry already, so a
 * hook loads both versions before the tests start. The lazy-loading tests work on fresh module
 * copies instead, where neither runtime is present. Pages are blank base textures, as the
 * assertions read region numbers and sizes, not pixels.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BaseTexture, Texture } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SpineAnimation } from './SpineAnimation.ts';
import { SpineLoader, type SpineLoadInput } from './SpineLoader.ts';
import { SpineRuntimes } from './SpineRuntimes.ts';

const dir = resolve(import.meta.dirname, '../../../resource/assets/samples');
const json = JSON.parse(readFileSync(resolve(dir, 'anim_spine.json'), 'utf8'));
const atlas = readFileSync(resolve(dir, 'anim_spine.atlas'), 'utf8');

/**
 * A base texture with a size but no image behind it. The default 32 x 32 is the full-size page;
 * the compress test passes 16 x 16 for 50 percent.
 */
function blank(w = 32, h = 32): BaseTexture {
    const base = new BaseTexture();
    base.setSize(w, h);
    return base;
}

/** The same rig in the older JSON layout (skins as an object, no version 3.8). */
const older = {
    skeleton: { hash: 'older', spine: '3.7.94' },
    bones: [{ name: 'root' }, { name: 'arm', parent: 'root', length: 24, y: 32 }],
    slots: [
        { name: 'body', bone: 'root', attachment: 'body' },
        { name: 'hand', bone: 'arm', attachment: 'hand' },
    ],
    skins: {
        default: {
            body: { body: { y: 16, width: 16, height: 32 } },
            hand: { hand: { x: 12, width: 8, height: 8 } },
        },
    },
    events: { hit: {} },
    animations: {
        attack: {
            bones: {
                arm: {
                    rotate: [
                        { time: 0, angle: 0 },
                        { time: 0.5, angle: 90 },
                    ],
                },
            },
            events: [{ time: 0.25, name: 'hit' }],
        },
    },
};

// The failing-input cases leave their console spy in place, so it is removed here before the next
// test runs.
afterEach(() => {
    vi.restoreAllMocks();
});

// ensure resolves to false on a failed import instead of rejecting, so the result itself has to be
// asserted; otherwise a failure would surface later as null assets.
beforeAll(async () => {
    expect(await SpineRuntimes.ensure('3.7')).toBe(true);
    expect(await SpineRuntimes.ensure('3.8')).toBe(true);
});

describe('runtimes loaded on first use', () => {
    /** A fresh copy of the runtime registry, nothing loaded yet, and a fresh loader bound to it. */
    async function fresh() {
        // Clearing the module cache makes the next imports evaluate new copies with empty static
        // fields. There must be no second reset between the two imports: the loader has to resolve
        // to the same new registry that is returned beside it.
        vi.resetModules();
        const runtimes = (await import('./SpineRuntimes.ts')).SpineRuntimes;
        const loader = (await import('./SpineLoader.ts')).SpineLoader;
        return { runtimes, loader };
    }

    it.each([
        ['3.8', json],
        ['3.7', older],
    ] as const)(
        'fetches the %s runtime once, for the first skeleton of that version only',
        async (version, skeleton) => {
            const { runtimes, loader } = await fresh();
            const calls = { '3.7': 0, '3.8': 0 };
            // Counts each fetch, then hands over to the importers of the registry imported at the
            // top, which the reset leaves untouched.
            runtimes.importers = {
                '3.7': () => {
                    calls['3.7']++;
                    return SpineRuntimes.importers['3.7']();
                },
                '3.8': () => {
                    calls['3.8']++;
                    return SpineRuntimes.importers['3.8']();
                },
            };
            const input = { name: 'lazy', skeleton, atlas, pages: () => blank() };
            // Both calls start before the import settles, so the second gets the pending promise
            // kept in the registry's loading map. That is why two parallel loads count as one
            // fetch.
            const [a, b] = await Promise.all([loader.loadAsync(input), loader.loadAsync(input)]);
            expect(a?.runtime).toBe(version);
            expect(b?.runtime).toBe(version);
            // The runtime is stored by now, so ensure answers at once without calling an importer
            // and the count stays at 1.
            expect(await loader.loadAsync(input)).not.toBeNull();
            expect(calls).toEqual(version === '3.8' ? { '3.7': 0, '3.8': 1 } : { '3.7': 1, '3.8': 0 });
        },
    );

    it('refuses a skeleton whose runtime is not loaded, and tries a failed runtime again', async () => {
        const { runtimes, loader } = await fresh();
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        const input = { name: 'early', skeleton: json, atlas, pages: () => blank() };
        // load does not fetch anything: it stops at the isLoaded check, before the atlas or the
        // skeleton is read.
        expect(loader.load(input)).toBeNull();
        expect(String(error.mock.calls[0]?.[0])).toContain('spine|runtime 3.8 not loaded: early');
        let fail = true;
        // The flag is read at each call, so the same importer can reject first and succeed later.
        runtimes.importers = {
            ...runtimes.importers,
            '3.8': () => (fail ? Promise.reject(new Error('offline')) : SpineRuntimes.importers['3.8']()),
        };
        // The rejection becomes false inside ensure, loadAsync ignores that result, and load then
        // returns null because the runtime is still absent.
        expect(await loader.loadAsync(input)).toBeNull();
        expect(error.mock.calls.some((c) => String(c[0]).includes('spine|runtime 3.8 failed to load'))).toBe(true);
        // A failed fetch removes its entry from the loading map, so the next loadAsync calls the
        // importer again instead of reusing the failed promise.
        fail = false;
        expect((await loader.loadAsync(input))?.runtime).toBe('3.8');
        error.mockRestore();
    });
});

describe('SpineLoader', () => {
    it.each([
        ['a page map keyed by file name', { 'anim_spine.png': blank() }],
        ['a texture keyed by the last path segment', { 'anim_spine.png': new Texture(blank()) }],
        ['a lookup function', (page: string) => (page === 'anim_spine.png' ? blank() : null)],
    ])('finds pages from %s', (_label, pages) => {
        // Each source form goes through findPage, which tries the full page name, then its last
        // path segment, and takes the base texture out of a Texture.
        const asset = SpineLoader.load({ skeleton: json, atlas, pages: pages as SpineLoadInput['pages'] });
        expect(asset?.atlas.findRegion('hand_gold')?.texture.frame.x).toBe(24);
    });

    it('reads skeleton JSON given as text', () => {
        // The text is parsed to find the version as well as to read the data, so a 3.8 skeleton
        // given as a string still picks the 3.8 runtime.
        const asset = SpineLoader.load({ skeleton: JSON.stringify(json), atlas, pages: { 'anim_spine.png': blank() } });
        expect(asset?.animationNames).toEqual(['attack', 'stand']);
    });

    // The cases stop at different stages. A missing page or blank atlas text ends the build early;
    // broken JSON and binary data forced onto 3.7 make readData return null; the renamed region
    // makes the skeleton reader throw, which load catches.
    it.each([
        ['a missing page', { skeleton: json, atlas, pages: {} }, 'missing atlas page "anim_spine.png"'],
        ['no atlas text', { skeleton: json, atlas: '  ', pages: { 'anim_spine.png': blank() } }, 'no atlas text'],
        ['broken JSON text', { skeleton: '{"bones": [', atlas, pages: { 'anim_spine.png': blank() } }, 'unreadable'],
        [
            'binary data for the older runtime',
            { skeleton: new Uint8Array(4), atlas, pages: { 'anim_spine.png': blank() }, runtime: '3.7' },
            'unreadable',
        ],
        [
            'an attachment without a region',
            { skeleton: json, atlas: atlas.replace('hand_gold', 'hand_silver'), pages: { 'anim_spine.png': blank() } },
            'load failed',
        ],
    ])('gives null and a log line for %s', (_label, input, text) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        expect(SpineLoader.load({ name: 'bad', ...(input as SpineLoadInput) })).toBeNull();
        expect(String(warn.mock.calls[0]?.[0])).toContain(text);
        expect(String(warn.mock.calls[0]?.[0])).toContain('bad');
    });

    it.each([
        [json, '3.8'],
        [older, '3.7'],
        [{ skeleton: {} }, '3.7'],
        [new Uint8Array(2), '3.8'],
    ])('picks the runtime from the data (%#)', (skeleton, runtime) => {
        // An object without a version string falls back to 3.7, while bytes go to 3.8 without
        // being parsed.
        expect(SpineLoader.runtimeFor(skeleton)).toBe(runtime);
    });

    it('plays an older skeleton on the older runtime with its event marks', () => {
        const asset = SpineLoader.load({ skeleton: older, atlas, pages: { 'anim_spine.png': blank() } })!;
        expect(asset.runtime).toBe('3.7');
        expect(asset.getAnimationEvents('attack').map((m) => [m.name, m.time])).toEqual([['hit', 0.25]]);
        const anim = new SpineAnimation(asset, null);
        const seen: string[] = [];
        anim.on('event', (m: { name: string }) => seen.push(m.name));
        anim.play('attack', 1);
        // The event mark sits at 0.25 s: the first step ends at 0.2 s, short of it, and the second
        // passes it, so it must be seen exactly once.
        anim.update(200);
        anim.update(100);
        expect(seen).toEqual(['hit']);
        // After 300 ms of a turn from 0 to 90 degrees over 0.5 s, the arm stands at 90 * 0.3 / 0.5
        // = 54.
        expect((anim.spine.skeleton.findBone('arm') as unknown as { rotation: number }).rotation).toBeCloseTo(54, 1);
    });

    it('shrinks regions for pages stored at a compress percent, keeping their shown size', () => {
        const asset = SpineLoader.load({
            skeleton: json,
            atlas,
            pages: { 'anim_spine.png': blank(16, 16) },
            compressPercent: 50,
        })!;
        const hand = asset.atlas.findRegion('hand')!.texture;
        // Half of the authored atlas numbers: an x of 16 becomes 8 and a side of 8 becomes 4,
        // which fits the 16 x 16 page.
        expect([hand.frame.x, hand.frame.y, hand.frame.width, hand.frame.height]).toEqual([8, 0, 4, 4]);
        const anim = new SpineAnimation(asset, null);
        anim.update(0);
        const slot = anim.spine.skeleton.findSlot('hand') as unknown as { currentSprite: { width: number } };
        // The sprite is still 8 wide although its region is now 4, because only the atlas text is
        // scaled and the skeleton's attachment sizes are not.
        expect(slot.currentSprite.width).toBeCloseTo(8);
    });
});
