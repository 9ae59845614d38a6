/*
 * Drives clips with hand-ticked clocks, so frames and events can be checked at exact milliseconds
 * without waiting. Each rig joins a new clip to a clock and records its loop and end events in
 * order; `run` then feeds time in small steps. The four textures are shared by the rigs, so a clip
 * must not destroy them.
 */
import { BaseTexture, Rectangle, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Clock } from '../time/Clock.ts';
import { FrameClip } from './FrameClip.ts';

const base = new BaseTexture();
base.setSize(32, 8);
const frames = [0, 1, 2, 3].map((i) => new Texture(base, new Rectangle(i * 8, 0, 8, 8)));

function rig(clock = new Clock()) {
    const clip = new FrameClip(frames, clock);
    const log: string[] = [];
    clip.on('loop', (n: number) => log.push(`loop${n}`));
    clip.on('end', () => log.push('end'));
    return { clip, clock, log };
}

/** Ticks in 20 ms frames, as a frame loop would. */
function run(clock: Clock, ms: number): void {
    for (let t = 0; t < ms; t += 20) clock.tick(Math.min(20, ms - t));
}

describe('FrameClip on a manual clock (4 frames of 60 ms)', () => {
    // 300 ms is 5 steps: 5 % 4 shows frame 1 with one pass done. The last pass emits end in place
    // of loop, so play(1) logs only end at 240 ms. Endless play makes 16 steps in 1000 ms, four
    // whole passes, with 40 ms carried over.
    it.each([
        // [passes, ms, frame shown, playing, log]
        [1, 0, 0, true, []],
        [1, 59, 0, true, []],
        [1, 60, 1, true, []],
        [1, 239, 3, true, []],
        [1, 240, 3, false, ['end']],
        [1, 1000, 3, false, ['end']],
        [2, 300, 1, true, ['loop1']],
        [2, 480, 3, false, ['loop1', 'end']],
        [0, 1000, 0, true, ['loop1', 'loop2', 'loop3', 'loop4']],
    ])('play(%i): after %i ms shows frame %i', (passes, ms, frame, playing, log) => {
        const r = rig();
        r.clip.play(passes);
        run(r.clock, ms);
        expect([r.clip.currentFrame, r.clip.playing]).toEqual([frame, playing]);
        expect(r.clip.texture).toBe(frames[frame]);
        expect(r.log).toEqual(log);
    });

    it('gives the same result for one long step as for many frames', () => {
        const r = rig();
        r.clip.play(3);
        // 500 ms is 8 steps with 20 ms left: two passes, back on frame 0. The next tick overshoots
        // the third pass, so the clip stops on its last frame and drops the surplus.
        r.clock.tick(500);
        expect([r.clip.currentFrame, r.log]).toEqual([0, ['loop1', 'loop2']]);
        r.clock.tick(5000);
        expect([r.clip.currentFrame, r.log]).toEqual([3, ['loop1', 'loop2', 'end']]);
    });

    it.each([
        [2, 120, 3],
        [0.5, 240, 2],
        [0, 1000, 0],
    ])('speed %f: %i ms reach frame %i', (speed, ms, frame) => {
        const r = rig();
        r.clip.speed = speed;
        r.clip.play(1);
        run(r.clock, ms);
        expect(r.clip.currentFrame).toBe(frame);
    });

    it('takes a frame rate in frames per second', () => {
        const r = rig();
        r.clip.frameRate = 10;
        r.clip.play();
        run(r.clock, 250);
        expect([r.clip.frameTime, r.clip.currentFrame]).toEqual([100, 2]);
    });

    it('goes to a frame and stops or plays from there; play after the end starts again', () => {
        const r = rig();
        r.clip.gotoAndStop(2);
        run(r.clock, 500);
        expect([r.clip.currentFrame, r.clip.playing]).toEqual([2, false]);
        // A pass started at frame 2 is done once frames 2 and 3 have had their time, so 120 ms end
        // it.
        r.clip.gotoAndPlay(2, 1);
        run(r.clock, 120);
        expect([r.clip.currentFrame, r.log]).toEqual([3, ['end']]);
        r.clip.play(1);
        expect(r.clip.currentFrame).toBe(0);
        run(r.clock, 60);
        expect(r.clip.currentFrame).toBe(1);
        // Unlike the end of the last pass, `stop` leaves the clip not ended, so the next `play`
        // keeps frame 1. It also resets the elapsed time, so frame 2 needs a full 60 ms.
        r.clip.stop();
        run(r.clock, 500);
        r.clip.play(1); // resumes where it stopped
        run(r.clock, 60);
        expect(r.clip.currentFrame).toBe(2);
    });

    it('reports frame changes and clamps frame numbers', () => {
        const r = rig();
        const seen: number[] = [];
        r.clip.on('frame', (i: number) => seen.push(i));
        r.clip.play(1);
        run(r.clock, 240);
        r.clip.gotoAndStop(99);
        r.clip.gotoAndStop(-5);
        // 99 clamps to 3, which already shows, so nothing is emitted; -5 clamps to 0, which is a
        // change.
        expect(seen).toEqual([1, 2, 3, 0]);
    });

    it('without frames shows nothing and never ends', () => {
        const clock = new Clock();
        const clip = new FrameClip([], clock);
        let ended = false;
        clip.on('end', () => {
            ended = true;
        });
        clip.play(1);
        run(clock, 1000);
        expect([clip.texture, ended]).toEqual([Texture.EMPTY, false]);
    });

    it('follows only its own clock and releases it when destroyed', () => {
        const clock = new Clock();
        const r = rig(clock);
        r.clip.play();
        // 100 ms would carry the clip past the 60 ms of frame 0 if it listened to the global
        // clock.
        Clock.global.tick(100);
        expect(r.clip.currentFrame).toBe(0);
        r.clip.destroy();
        expect(clock.listenerCount).toBe(0);
        expect(frames[0]!.baseTexture.destroyed).toBe(false);
    });
});
