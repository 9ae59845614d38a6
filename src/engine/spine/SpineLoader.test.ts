import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BaseTexture, Texture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpineAnimation } from './SpineAnimation.ts';
import { SpineLoader, type SpineLoadInput } from './SpineLoader.ts';

const dir = resolve(import.meta.dirname, '../../../resource/assets/samples');
const json = JSON.parse(readFileSync(resolve(dir, 'anim_spine.json'), 'utf8'));
const atlas = readFileSync(resolve(dir, 'anim_spine.atlas'), 'utf8');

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

afterEach(() => {
    vi.restoreAllMocks();
});

describe('SpineLoader', () => {
    it.each([
        ['a page map keyed by file name', { 'anim_spine.png': blank() }],
        ['a texture keyed by the last path segment', { 'anim_spine.png': new Texture(blank()) }],
        ['a lookup function', (page: string) => (page === 'anim_spine.png' ? blank() : null)],
    ])('finds pages from %s', (_label, pages) => {
        const asset = SpineLoader.load({ skeleton: json, atlas, pages: pages as SpineLoadInput['pages'] });
        expect(asset?.atlas.findRegion('hand_gold')?.texture.frame.x).toBe(24);
    });

    it('reads skeleton JSON given as text', () => {
        const asset = SpineLoader.load({ skeleton: JSON.stringify(json), atlas, pages: { 'anim_spine.png': blank() } });
        expect(asset?.animationNames).toEqual(['attack', 'stand']);
    });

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
        anim.update(200);
        anim.update(100);
        expect(seen).toEqual(['hit']);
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
        expect([hand.frame.x, hand.frame.y, hand.frame.width, hand.frame.height]).toEqual([8, 0, 4, 4]);
        const anim = new SpineAnimation(asset, null);
        anim.update(0);
        const slot = anim.spine.skeleton.findSlot('hand') as unknown as { currentSprite: { width: number } };
        expect(slot.currentSprite.width).toBeCloseTo(8);
    });
});
