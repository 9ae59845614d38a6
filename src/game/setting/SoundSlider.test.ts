/*
 * Checks the pure slider rules with plain numbers, without building a screen.
 */
import { describe, expect, it } from 'vitest';
import { SoundSlider, TRACK } from './SoundSlider';

describe('the volume slider rules', () => {
    it.each([
        [140, 10.6, 150],
        [140, -0.4, 139],
        [0, -1, null],
        [279, 1, 280],
        [280, 0.9, 280],
        [280, 1, null],
        [275, 30, null],
    ])('a knob at %d moved by %d stands at %j', (knob, dx, x) => {
        // The sum is floored before the range test: 280 + 0.9 becomes 280 and is accepted, while 0
        // - 1 and 275 + 30 leave the track and give null.
        expect(SoundSlider.dragTo(knob, dx)).toBe(x);
    });

    it('maps volumes, positions and percents onto the 280-point track', () => {
        expect([0, 0.5, 1, 2, -1].map(SoundSlider.xOfVolume)).toEqual([0, 140, TRACK, TRACK, 0]);
        expect([0, 140, 280].map(SoundSlider.percentOfX)).toEqual([0, 50, 100]);
    });

    it('opens a slider whose stored switch is off at 0', () => {
        expect([SoundSlider.openingVolume(false, 0.5), SoundSlider.openingVolume(true, 0.5)]).toEqual([0, 0.5]);
    });
});
