/*
 * Feeds binary skeleton data to the engine's own loader and reads the result back from a playing
 * armature. The first test encodes two short animations in memory and compares bone angles at
 * chosen times; the second loads the forge files from disk and checks their animation names. Both
 * follow the same path: load an asset, build an armature on a clock, then destroy the armature
 * before disposing of the asset.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BaseTexture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { DragonBonesAsset } from '../../src/engine/dragonbones/DragonBonesAsset.ts';
import { Clock } from '../../src/engine/time/Clock.ts';
import { encodeDragonBonesBinary } from './dragonBonesBinary.ts';

const ARMATURE = {
    type: 'Armature',
    frameRate: 24,
    name: 'swing',
    bone: [{ name: 'root' }, { name: 'arm', parent: 'root' }],
    slot: [{ name: 'hand', parent: 'arm' }],
    skin: [{ slot: [{ name: 'hand', display: [{ name: 'hand' }] }] }],
};
const atlas = {
    name: 'x',
    imagePath: 'x.png',
    width: 8,
    height: 8,
    SubTexture: [{ name: 'hand', x: 0, y: 0, width: 8, height: 8 }],
};

/**
 * A texture with a size but no picture behind it, as the tests look at poses and names, not at
 * drawn pixels.
 */
function blank(): BaseTexture {
    const base = new BaseTexture();
    base.setSize(512, 128);
    return base;
}

/**
 * The pose holds radians; the keys below are written in degrees.
 */
const degrees = (arm: { armature: { getBone(n: string): unknown } }) =>
    ((arm.armature.getBone('arm') as { animationPose: { rotation: number } }).animationPose.rotation * 180) / Math.PI;

describe('binary skeleton data', () => {
    it('plays the encoded rotation keys with linear tweens, each animation on its own', async () => {
        // Two animations are needed to test the offsets: "a" puts 7 entries into the shared
        // timeline array, so the timeline of "b" starts at index 7, and its frame offsets count
        // from its own base.
        const bytes = encodeDragonBonesBinary('swing_bin', ARMATURE, [
            {
                name: 'a',
                duration: 24,
                rotate: {
                    arm: [
                        { duration: 24, rotate: 0 },
                        { duration: 0, rotate: 90 },
                    ],
                },
            },
            {
                name: 'b',
                duration: 12,
                rotate: {
                    arm: [
                        { duration: 6, rotate: -40 },
                        { duration: 6, rotate: 40 },
                        { duration: 0, rotate: -40 },
                    ],
                },
            },
        ]);
        expect(bytes.subarray(0, 4).toString('ascii')).toBe('DBDT');
        const asset = await DragonBonesAsset.load({
            name: 'swing_bin',
            skeleton: new Uint8Array(bytes),
            atlas,
            texture: blank(),
        });
        const clock = new Clock();
        const arm = asset!.build('swing', clock)!;
        expect(arm.animationNames).toEqual(['a', 'b']);
        arm.play('a');
        // At 24 frames per second "a" lasts 1000 ms, so 500 ms is halfway from 0 to 90 degrees:
        // 45.
        clock.tick(0);
        clock.tick(500);
        expect(degrees(arm)).toBeCloseTo(45, 0);
        arm.play('b');
        clock.tick(0);
        // The first 6 frames of "b" take 250 ms from -40 to 40: 125 ms gives 0, 250 ms gives 40,
        // and the full 500 ms is back at -40.
        clock.tick(125);
        expect(degrees(arm)).toBeCloseTo(0, 0);
        clock.tick(125);
        expect(degrees(arm)).toBeCloseTo(40, 0);
        clock.tick(250);
        expect(degrees(arm)).toBeCloseTo(-40, 0);
        arm.destroy();
        asset!.dispose();
    });

    it('the forge file holds the resting and the working animation', async () => {
        const dir = resolve(import.meta.dirname, '../../resource/testDb');
        const asset = await DragonBonesAsset.load({
            name: 'common_tiejiangpu_test',
            skeleton: new Uint8Array(readFileSync(resolve(dir, 'common_tiejiangpu_bin_ske.dbbin'))),
            atlas: readFileSync(resolve(dir, 'common_tiejiangpu_bin_atlas.json'), 'utf8'),
            texture: blank(),
        });
        const arm = asset!.build('common_tiejiangpu', new Clock())!;
        expect(arm.animationNames).toEqual(['common_tiejiangpu_1', 'common_tiejiangpu_2']);
        arm.destroy();
        asset!.dispose();
    });
});
