/*
 * Drives `SpineAnimation` without rendering and checks the state it leaves: bone angles, emitted
 * events, the current animation, skins and filters. `rig` builds a fresh asset, an animation and
 * recording listeners for a case, tied to a clock that moves only when the case ticks it. The
 * expected numbers follow from the sample: "attack" lasts 1000 ms, turns the arm from 0 to 90
 * degrees by 500 ms, where its "hit" mark sits, and brings it back to 0.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BaseTexture, ColorMatrixFilter, Container } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { Clock } from '../time/Clock.ts';
import { SpineAnimation } from './SpineAnimation.ts';
import type { SpineEventMark } from './SpineAsset.ts';
import { SpineLoader } from './SpineLoader.ts';
import { SpineRuntimes } from './SpineRuntimes.ts';

// `sample` loads synchronously, so the runtimes have to be ready before the first case calls it.
beforeAll(async () => {
    await Promise.all([SpineRuntimes.ensure('3.7'), SpineRuntimes.ensure('3.8')]);
});

const dir = resolve(import.meta.dirname, '../../../resource/assets/samples');
const json = JSON.parse(readFileSync(resolve(dir, 'anim_spine.json'), 'utf8'));
const atlas = readFileSync(resolve(dir, 'anim_spine.atlas'), 'utf8');

function sample() {
    const asset = SpineLoader.load({ name: 'anim_spine', skeleton: json, atlas, pages: { 'anim_spine.png': blank() } });
    if (!asset) throw new Error('sample did not load');
    return asset;
}

/**
 * A page with a size but no picture: regions can be cut from it, and no case here looks at pixels.
 */
function blank(): BaseTexture {
    const base = new BaseTexture();
    base.setSize(32, 32);
    return base;
}

function rig(clock = new Clock()) {
    const anim = new SpineAnimation(sample(), clock);
    const completes: string[] = [];
    const events: SpineEventMark[] = [];
    anim.on('complete', (name: string) => completes.push(name));
    anim.on('event', (mark: SpineEventMark) => events.push(mark));
    const bone = (name: string) => anim.spine.skeleton.findBone(name) as unknown as { rotation: number; x: number };
    return { anim, clock, completes, events, bone };
}

describe('SpineAnimation on a manual clock', () => {
    // Each row is one single step from the start. The arm gains 90 degrees in 500 ms, so 499 ms
    // gives 499 * 0.18 = 89.82 with no hit yet, and 500 ms gives 90 with the hit. The 1600 ms row
    // shows that one large step past the end still completes once and holds the last pose.
    it.each([
        // [ms since play, arm rotation, hit events, completions]
        [0, 0, 0, 0],
        [250, 45, 0, 0],
        [499, 89.82, 0, 0],
        [500, 90, 1, 0],
        [750, 45, 1, 0],
        [1000, 0, 1, 1],
        [1600, 0, 1, 1],
    ])('"attack" once: at %i ms the arm is at %f degrees', (ms, rotation, hits, completes) => {
        const r = rig();
        r.anim.play('attack', 1);
        r.clock.tick(ms);
        expect(r.bone('arm').rotation).toBeCloseTo(rotation, 1);
        expect(r.events.length).toBe(hits);
        expect(r.completes.length).toBe(completes);
    });

    it('raises the event mark with its values and completes every pass of n passes', () => {
        const r = rig();
        r.anim.play('attack', 2);
        // Thirty steps make 3000 ms, while two passes need 2000. The spare second would expose a
        // third pass or a repeated event.
        for (let t = 0; t < 3000; t += 100) r.clock.tick(100);
        expect(r.events).toEqual([
            { name: 'hit', time: 0.5, string: 'attack,1', int: 1, float: 0 },
            { name: 'hit', time: 0.5, string: 'attack,1', int: 1, float: 0 },
        ]);
        expect(r.completes).toEqual(['attack', 'attack']);
        expect(r.bone('arm').rotation).toBeCloseTo(0);
    });

    it('loops without end when loops is 0, and plays a queued animation after a finite one', () => {
        const r = rig();
        r.anim.play('attack');
        // 65 steps of 50 ms make 3250 ms: three whole passes, then 250 ms into the fourth, where
        // the arm is at 45 degrees again.
        for (let t = 0; t < 3250; t += 50) r.clock.tick(50);
        expect(r.completes.length).toBe(3);
        expect(r.bone('arm').rotation).toBeCloseTo(45, 1);

        const q = rig();
        q.anim.play('attack', 1);
        q.anim.queue('stand', 0);
        // 1500 ms runs past the single "attack" pass, so the queued "stand" has taken over; queued
        // with loops 0, it stays current.
        for (let t = 0; t < 1500; t += 50) q.clock.tick(50);
        expect(q.anim.currentAnimation()).toBe('stand');
        expect(q.bone('root').x).toBeCloseTo(5, 1);
    });

    // The first 100 ms run at normal speed and reach 18 degrees. At scale 0.5 the next 250 ms
    // count as 125, giving 225 ms and 40.5 degrees. At scale 2 they count as 500, giving 600 ms,
    // where the arm is already on its way back: 90 - 100 * 0.18 = 72.
    it.each([
        [0, 18],
        [0.5, 40.5],
        [2, 72],
    ])('time scale %f: 100 ms then 250 ms more puts the arm at %f', (scale, rotation) => {
        const r = rig();
        r.anim.play('attack', 1);
        r.clock.tick(100);
        r.anim.timeScale = scale;
        r.clock.tick(250);
        expect(r.bone('arm').rotation).toBeCloseTo(rotation, 1);
    });

    it('follows only the clock it is given; destroy releases the clock', () => {
        const clock = new Clock();
        const r = rig(clock);
        r.anim.play('attack', 1);
        Clock.global.tick(250);
        expect(r.bone('arm').rotation).toBeCloseTo(0);
        // Once detached, the tick must do nothing and only the direct `update` counts. If both
        // advanced the animation it would stand at 500 ms and 90 degrees, not 45.
        r.anim.clock = null;
        clock.tick(250);
        r.anim.update(250);
        expect(r.bone('arm').rotation).toBeCloseTo(45, 1);
        // Attached again so that the listener count of 0 below is the work of `destroy`, not of
        // the detaching above.
        r.anim.clock = clock;
        r.anim.destroy();
        expect(clock.listenerCount).toBe(0);
        expect(() => clock.tick(16)).not.toThrow();
    });
});

describe('SpineAnimation data and looks', () => {
    it('reads event marks before anything plays', () => {
        const asset = sample();
        expect(asset.runtime).toBe('3.8');
        expect(asset.animationNames).toEqual(['attack', 'stand']);
        expect(asset.getAnimationEvents('attack')).toEqual([
            { name: 'hit', time: 0.5, string: 'attack,1', int: 1, float: 0 },
        ]);
        expect(asset.getAnimationEvents('stand')).toEqual([]);
        expect(asset.getAnimationEvents('missing')).toEqual([]);
    });

    it('refuses an unknown animation without touching what plays', () => {
        const r = rig();
        r.anim.play('attack', 1);
        expect(r.anim.play('nope')).toBe(false);
        expect(r.anim.queue('nope')).toBe(false);
        expect(r.anim.currentAnimation()).toBe('attack');
    });

    it('switches skins by name and ignores unknown ones', () => {
        const r = rig();
        // A step of 0 applies the current pose without moving time, so the slot picks up the
        // sprite of the skin just set. The x of its texture frame tells which atlas region is
        // shown: 16 for the default hand, 24 for the gold one.
        const handFrame = () => {
            r.anim.update(0);
            const slot = r.anim.spine.skeleton.findSlot('hand') as unknown as { currentSprite: { texture: any } };
            return slot.currentSprite.texture.frame.x;
        };
        expect(r.anim.skinNames).toEqual(['default', 'gold']);
        expect(handFrame()).toBe(16);
        r.anim.skin = 'gold';
        expect([r.anim.skin, handFrame()]).toEqual(['gold', 24]);
        r.anim.skin = 'silver';
        expect([r.anim.skin, handFrame()]).toEqual(['gold', 24]);
    });

    it('stops a track keeping the pose, or back to the setup pose', () => {
        const r = rig();
        r.anim.play('attack');
        r.clock.tick(250);
        r.anim.stop();
        // A track still playing would reach 90 degrees here; staying at 45 proves that `stop`
        // emptied it and left the bones alone.
        r.clock.tick(250);
        expect([r.anim.currentAnimation(), r.bone('arm').rotation]).toEqual(['', expect.closeTo(45, 1)]);
        r.anim.play('attack');
        r.clock.tick(250);
        r.anim.stopAll(true);
        expect(r.bone('arm').rotation).toBe(0);
    });

    it('stops without failing once destroyed with the tree it hangs in', () => {
        const r = rig();
        const holder = new Container();
        holder.addChild(r.anim);
        r.anim.play('attack');
        // Destroying the holder reaches the animation's own `destroy`, so the calls below meet an
        // object already torn down and rely on the `destroyed` checks at their start.
        holder.destroy({ children: true });
        expect(() => {
            r.anim.stop();
            r.anim.stopAll(true);
            r.anim.destroy();
        }).not.toThrow();
    });

    it('lays tint, colour filters and grey over the skeleton', () => {
        const r = rig();
        const frozen = new ColorMatrixFilter();
        r.anim.tint = 0xff0000;
        r.anim.colorFilters = [frozen];
        r.anim.grey = true;
        expect(r.anim.spine.tint).toBe(0xff0000);
        // The given filter comes first and the shared grey one last. With both gone the list must
        // become null, not an empty array.
        expect(r.anim.spine.filters?.length).toBe(2);
        expect(r.anim.spine.filters?.[0]).toBe(frozen);
        r.anim.colorFilters = null;
        r.anim.grey = false;
        expect(r.anim.spine.filters).toBeNull();
    });
});
