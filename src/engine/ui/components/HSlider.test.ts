/*
 * Drives a slider with simulated touches and with values set in code, then compares its values and
 * events. One builder puts the slider on a stage, lays it out and logs CHANGING and CHANGE as text
 * in one list, so a test checks both their order and their values. CHANGE_START and CHANGE_END are
 * not logged.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { TouchSimulator } from '../../events/TouchSimulator.ts';
import { UIEvent } from '../UIEvent.ts';
import { HSlider } from './HSlider.ts';
import { Rect } from './Rect.ts';

/** A 220-point slider whose 20-point thumb travels 200 points: 1 to 11 in steps of 20 points. */
function slider(): { s: HSlider; touch: TouchSimulator; events: string[] } {
    const stage = new Container();
    const s = new HSlider();
    const track = new Rect();
    Object.assign(track, { width: 220, height: 20 });
    const thumb = new Rect();
    Object.assign(thumb, { width: 20, height: 20 });
    s.addChild(track, thumb);
    Object.assign(s, { track, thumb, width: 220, height: 20, minimum: 1, maximum: 11 });
    stage.addChild(s);
    // Layout gives the hit areas their size, so it has to run before the first simulated press.
    s.validateNow();
    const events: string[] = [];
    s.on(UIEvent.CHANGING, (e: UIEvent<number>) => events.push(`changing ${e.data}`));
    s.on(UIEvent.CHANGE, (e: UIEvent<number>) => events.push(`change ${e.data}`));
    return { s, touch: new TouchSimulator(stage), events };
}

describe('HSlider', () => {
    it('keeps its pending value while dragged and reports one change on release', () => {
        const { s, touch, events } = slider();
        // The press holds the thumb 10 points from its left edge, so a finger at 90 puts that edge
        // at 80: 1 + 80 / 200 * 10 = 5.
        touch.down(10, 10).move(50, 10).move(90, 10);
        s.validateNow();
        expect([s.value, s.pendingValue, s.dragging, s.thumb!.x]).toEqual([1, 5, true, 80]);
        touch.move(500, 10).up(500, 10);
        expect([s.value, s.pendingValue, s.dragging]).toEqual([11, 11, false]);
        expect(events).toEqual(['changing 3', 'changing 5', 'changing 11', 'change 11']);
    });

    it('a press on the track jumps there; a drag back to the start value reports no change', () => {
        const { s, touch, events } = slider();
        touch.down(110, 10);
        expect(s.pendingValue).toBe(6);
        // Back at the left end the pending value is 1 again, equal to the untouched `value`, so
        // the release finds no difference.
        touch.move(10, 10).up(10, 10);
        expect([s.value, events]).toEqual([1, ['changing 6', 'changing 1']]);
    });

    it('takes a press anywhere on its box, also beside thin parts', () => {
        const { s, touch } = slider();
        s.track!.height = 4;
        s.thumb!.height = 4;
        s.validateNow();
        // At y 16 the press is below the 4-point parts but inside the 20-point box.
        touch.down(110, 16).up(110, 16);
        expect(s.value).toBe(6);
    });

    it.each([
        ['below the minimum', -3, 1],
        ['above the maximum', 40, 11],
        ['between steps', 4.4, 4],
        ['not a number', Number.NaN, 1],
    ])('a value set in code %s is fitted and raises nothing', (_n, v, want) => {
        const { s, events } = slider();
        s.value = v;
        expect([s.value, s.pendingValue, events]).toEqual([want, want, []]);
    });

    it('a lowered maximum pulls the value in; crossed bounds hold the minimum', () => {
        const { s } = slider();
        s.value = 9;
        s.maximum = 4;
        expect(s.value).toBe(4);
        // With bounds 1 and 0 the upper limit is raised to the minimum, which leaves 1 as the one
        // possible value.
        s.maximum = 0;
        expect(s.value).toBe(1);
    });
});
