/*
 * Checks the pooled touch effect on a bare stage with a hand-driven clock. setup builds the effect
 * with a factory that counts its clips or gives none; the tests then send touches, tick the clock
 * and compare the stage, the playing set and the pool.
 */
import { Container, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Touch } from '../engine/events/Touch';
import { TouchEvent } from '../engine/events/TouchEvent';
import { FrameClip } from '../engine/movieclip/FrameClip';
import { Clock } from '../engine/time/Clock';
import { ClickEffect, type EffectClip } from './ClickEffect';

/** A frame clip that plays once on request, as the game's movie clips do. */
class OnceClip extends FrameClip {
    playOnce(): Promise<void> {
        return new Promise((resolve) => {
            // The listener is in place before play starts, so the end cannot be missed.
            this.once('end', () => resolve());
            this.play(1);
        });
    }
}

function setup(factoryGives: 'clip' | 'nothing' = 'clip') {
    const stage = new Container();
    stage.eventMode = 'static';
    const clock = new Clock();
    let made = 0;
    const frames = [Texture.WHITE, Texture.WHITE, Texture.WHITE];
    const effect = new ClickEffect(stage, () => {
        if (factoryGives === 'nothing') return null;
        made++;
        return new OnceClip(frames, clock);
    });
    effect.install();
    // `made` is handed out as a function because a plain number would stay at its value from setup
    // time.
    return { stage, clock, effect, made: () => made };
}

describe('touch effect', () => {
    it('two quick touches show two effects at once, each back in the pool after its own play', async () => {
        const { stage, clock, effect, made } = setup();
        Touch.dispatchTouch(stage, TouchEvent.TOUCH_BEGIN, 100, 200);
        clock.tick(60);
        Touch.dispatchTouch(stage, TouchEvent.TOUCH_BEGIN, 300, 400);
        const shown = stage.children.filter((c) => c.name === 'touch_eff') as EffectClip[];
        // Each clip sits 72 left of and above its touch: 100 - 72 = 28 and 200 - 72 = 128.
        expect(shown.map((c) => [c.x, c.y, c.speed])).toEqual([
            [28, 128, 2],
            [228, 328, 2],
        ]);
        expect(stage.children.at(-1)).toBe(shown[1]);
        clock.tick(40); // the first has played its three frames at double speed
        // The clip goes back to the pool in a promise callback, which runs only once the test
        // yields.
        await Promise.resolve();
        expect([effect.playing.size, effect.pool.length]).toEqual([1, 1]);
        expect(shown[0]!.parent).toBeNull();
        clock.tick(60);
        await Promise.resolve();
        expect([effect.playing.size, effect.pool.length, made()]).toEqual([0, 2, 2]);
        Touch.dispatchTouch(stage, TouchEvent.TOUCH_BEGIN, 10, 10);
        // The third touch takes a clip from the pool: still two made, and one of the two pooled
        // clips is left.
        expect(made()).toBe(2);
        expect(effect.pool).toHaveLength(1);
    });

    it('shows nothing while no clip can be had', () => {
        const { stage, effect } = setup('nothing');
        Touch.dispatchTouch(stage, TouchEvent.TOUCH_BEGIN, 100, 200);
        expect([stage.children.length, effect.playing.size]).toEqual([0, 0]);
        effect.uninstall();
    });
});
