/*
 * Plays the sample dragon animation step by step on a clock the test owns and checks the pose,
 * events and lifetime that result. The two data files are read once as text, and `rig` turns them
 * into a new armature that records what it emits. Armature time moves only when a test ticks a
 * clock or calls `update`, so the expected values follow from the milliseconds passed. Loaded
 * assets stay cached by name from one test to the next.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BaseTexture, Sprite } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '../time/Clock.ts';
import type { DragonBonesEventMark } from './DragonBonesArmature.ts';
import { DragonBonesAsset, type DragonBonesLoadInput } from './DragonBonesAsset.ts';

const dir = resolve(import.meta.dirname, '../../../resource/assets/samples');
const skeleton = readFileSync(resolve(dir, 'anim_dragon_ske.json'), 'utf8');
const atlas = readFileSync(resolve(dir, 'anim_dragon_tex.json'), 'utf8');

function blank(): BaseTexture {
    const base = new BaseTexture();
    base.setSize(32, 16);
    return base;
}

/**
 * The data is parsed once per name, so later calls get the cached asset and their new texture goes
 * unused. The armature and its logs are new on each call, and the test must destroy the armature
 * itself.
 */
async function rig(clock = new Clock()) {
    const asset = await DragonBonesAsset.load({ name: 'anim_dragon', skeleton, atlas, texture: blank() });
    const arm = asset!.build('anim_dragon', clock)!;
    const log: string[] = [];
    const events: DragonBonesEventMark[] = [];
    arm.on('complete', (name: string) => log.push(`complete:${name}`));
    arm.on('end', (name: string) => log.push(`end:${name}`));
    arm.on('event', (mark: DragonBonesEventMark) => events.push(mark));
    const pose = (bone: string) =>
        (arm.armature.getBone(bone) as unknown as { animationPose: { rotation: number; x: number } }).animationPose;
    const degrees = (bone: string) => (pose(bone).rotation * 180) / Math.PI;
    const x = (bone: string) => pose(bone).x;
    return { asset: asset!, arm, clock, log, events, degrees, x };
}

afterEach(() => {
    vi.restoreAllMocks();
});

describe('DragonBonesArmature on a manual clock', () => {
    // One pass of "open" lasts 1000 ms: the arm turns from 0 to 90 degrees at 500 ms and back, so
    // 875 ms gives 90 * 125 / 500 = 22.5. The hit falls 500 ms into a pass, hence the second at
    // 1500 ms. The 2500 ms row proves that nothing moves or fires once the play has ended.
    it.each([
        // [ms since play in 125 ms frames, arm degrees, frame events, log]
        [0, 0, 0, []],
        [250, 45, 0, []],
        [500, 90, 1, []],
        [875, 22.5, 1, []],
        [1000, 0, 1, ['complete:open']],
        [1500, 90, 2, ['complete:open']],
        [2000, 0, 2, ['complete:open', 'complete:open', 'end:open']],
        [2500, 0, 2, ['complete:open', 'complete:open', 'end:open']],
    ])('"open" twice: at %i ms the arm is at %f degrees', async (ms, deg, hits, log) => {
        const r = await rig();
        r.arm.play('open', 2);
        // For the 0 ms row the loop below does not run, so this empty step is the only one before
        // the pose is read.
        r.clock.tick(0);
        for (let t = 0; t < ms; t += 125) r.clock.tick(125);
        expect(r.degrees('arm')).toBeCloseTo(deg, 1);
        expect(r.events.length).toBe(hits);
        expect(r.log).toEqual(log);
        r.arm.destroy();
    });

    it('raises frame events with their name, time and animation', async () => {
        const r = await rig();
        r.arm.play('open');
        // Sixteen steps of 100 ms cover one pass and 600 ms of the next, crossing the hit twice.
        // Both marks say 0.5 because time counts from the start of the pass, not from `play`.
        for (let t = 0; t < 1600; t += 100) r.clock.tick(100);
        expect(r.events).toEqual([
            { name: 'hit', time: 0.5, animation: 'open' },
            { name: 'hit', time: 0.5, animation: 'open' },
        ]);
        expect(r.arm.currentAnimation).toBe('open');
        r.arm.destroy();
    });

    // At normal speed the root moves 24 units a second. The last 125 ms count as 62.5 ms at scale
    // 0.5, giving 1.5, and as 250 ms at scale 2, giving 6. The frozen 250 ms must add nothing.
    it.each([
        [0, 0],
        [0.5, 1.5],
        [2, 6],
    ])('time scale %f: 250 ms frozen then 125 ms more of "idle" moves the root to x %f', async (scale, x) => {
        const r = await rig();
        r.arm.play('idle');
        r.clock.tick(0);
        r.arm.timeScale = 0;
        r.clock.tick(250);
        r.arm.timeScale = scale;
        r.clock.tick(125);
        expect(r.x('root')).toBeCloseTo(x, 1);
        r.arm.destroy();
    });

    it('follows only its own clock and releases it when destroyed', async () => {
        const clock = new Clock();
        const r = await rig(clock);
        r.arm.play('open', 1);
        Clock.global.tick(250);
        expect(r.degrees('arm')).toBeCloseTo(0);
        clock.tick(250);
        expect(r.degrees('arm')).toBeCloseTo(45, 1);
        r.arm.destroy();
        // `destroy` sets the clock to null, which takes `update` off it; a listener left behind
        // would keep this count above zero.
        expect(clock.listenerCount).toBe(0);
        expect(() => clock.tick(16)).not.toThrow();
    });

    it('refuses an unknown animation and keeps what plays', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        const r = await rig();
        r.arm.play('open');
        expect(r.arm.play('fly')).toBe(false);
        expect(r.arm.currentAnimation).toBe('open');
        r.arm.destroy();
    });

    it('gives what it disposes back to the pools without waiting for another armature to step', async () => {
        const r = await rig();
        // Built without a clock, so it stays still until its own `update` below and cannot be what
        // triggers the release.
        const other = r.asset.build('anim_dragon', null)!;
        other.play('open');
        const armature = r.arm.armature as unknown as { armatureData: unknown; display: unknown };
        r.arm.on('end', () => r.arm.destroy()); // disposed while the runtime dispatches
        r.arm.play('open', 1);
        for (let t = 0; t < 1000; t += 125) r.clock.tick(125);
        expect(r.arm.destroyed).toBe(true);
        expect(r.log).toEqual(['complete:open', 'end:open']);
        expect(armature.armatureData).not.toBeNull(); // kept until the dispatch is over
        // The release is a queued microtask, and those run before a timer callback, so this wait
        // is long enough.
        await new Promise((done) => setTimeout(done, 0));
        expect(armature.armatureData).toBeNull();
        expect(armature.display).toBeNull();
        expect(other.hasAnimation('open')).toBe(true);
        other.update(125);
        expect(other.currentAnimation).toBe('open');
        other.destroy();
    });

    it('draws through a real sprite subclass holding one sprite per slot', async () => {
        const r = await rig();
        expect(r.arm.display).toBeInstanceOf(Sprite);
        expect(r.arm.display.children.length).toBe(2);
        r.arm.destroy();
    });
});

describe('DragonBonesAsset', () => {
    it('gives the asset already loaded for a known name', async () => {
        const first = await DragonBonesAsset.load({ name: 'anim_dragon', skeleton, atlas, texture: blank() });
        const again = await DragonBonesAsset.load({
            name: 'anim_dragon',
            skeleton: '{}',
            atlas: '{}',
            texture: blank(),
        });
        expect(again).toBe(first);
        expect(first?.armatureNames).toEqual(['anim_dragon']);
    });

    it.each([
        ['broken skeleton text', { skeleton: '{"armature": [' }, 'unreadable files'],
        ['broken atlas text', { atlas: 'nope' }, 'unreadable files'],
        ['a skeleton without armatures', { skeleton: { version: '5.5', name: 'x', armature: [] } }, 'no armature data'],
    ])('gives null and a log line for %s', async (_label, change, text) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        // Two rows end up with the same name. That works because a failed load is not cached, so
        // the second one is parsed anew.
        const input = { name: `bad-${text}`, skeleton, atlas, texture: blank(), ...change } as DragonBonesLoadInput;
        expect(await DragonBonesAsset.load(input)).toBeNull();
        expect(warn.mock.calls.some((c) => String(c[0]).includes(text))).toBe(true);
    });

    it('builds nothing for an unknown armature or after dispose', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        // Loaded under a name of its own, as disposing the shared `anim_dragon` would drop the
        // data other tests build from.
        const asset = (await DragonBonesAsset.load({ name: 'anim_dragon_2', skeleton, atlas, texture: blank() }))!;
        expect(asset.build('nobody', null)).toBeNull();
        asset.dispose();
        expect(asset.build('anim_dragon', null)).toBeNull();
        const lines = warn.mock.calls.map((c) => String(c[0]));
        expect(lines.some((l) => l.includes('no armature "nobody"'))).toBe(true);
        expect(lines.some((l) => l.includes('asset disposed: anim_dragon_2'))).toBe(true);
    });
});
