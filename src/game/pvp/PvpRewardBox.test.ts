/*
 * Checks PvpRewardBox without real pictures or animations. A stub owner records the effects the
 * box makes and the tap handlers it registers, and the tests set data, call freshView and compare
 * the box's public state with what is expected. One test walks a single box through its states,
 * the other covers placement, text, tap and removal.
 */
import { Container } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import '../../engine/ui/index';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { PvpRewardBox, type PvpRewardBoxData } from './PvpRewardBox';

/** An owner whose effects are plain records, counted as they are made. */
function owner() {
    const made: Array<{ name: string; plays: number; parent: unknown }> = [];
    const taps: Array<{ cb: (e: unknown) => void }> = [];
    // With resHelper null the test reads the chosen picture from box.source and not from a loaded
    // texture.
    const screen = {
        resHelper: null,
        spineManager: {
            addSpine: (name: string, parent: unknown) => {
                const fx = {
                    name,
                    plays: 0,
                    parent,
                    x: 0,
                    y: 0,
                    play: () => void fx.plays++,
                    stop: vi.fn(),
                    destory: vi.fn(),
                };
                made.push(fx);
                return fx;
            },
        },
        // Keeps the handler, so a test can fire a tap by calling it directly.
        addBtnEvent: (_node: unknown, p: { cb: (e: unknown) => void }) => void taps.push(p),
    } as unknown as UIBase;
    return { screen, made, taps };
}

beforeAll(() => ScreenTestKit.installFileAdapter());

describe('arena reward box', () => {
    it('shows the picture and effect of each state, making each effect once', () => {
        const { screen, made } = owner();
        const box = new PvpRewardBox(screen, new Container(), () => {});
        // Each case is the data, the picture and the effect. Positive flags give the open picture
        // with an effect, -1 the open picture without one, 0 the closed picture alone, and -2 and
        // -3 the closed one with its own effect. Without box_pic the picture number is 1.
        const cases: Array<[PvpRewardBoxData, string, string | null]> = [
            [{ flag: -2, times: 5 }, 'other_spr-box-1_png', 'unopen'],
            [{ flag: 1, times: 10, box_pic: 2 }, 'other_spr-box-open-2_png', 'open'],
            [{ flag: -1 }, 'other_spr-box-open-1_png', null],
            [{ flag: 0 }, 'other_spr-box-1_png', null],
            [{ flag: -3 }, 'other_spr-box-1_png', 'unopen'],
            [{ flag: 4 }, 'other_spr-box-open-1_png', 'open'],
        ];
        // One box goes through all the cases, so what an earlier state leaves behind would show up
        // in a later one.
        for (const [data, pic, effect] of cases) {
            box.data = data;
            box.freshView();
            expect([data.flag, box.source, box.shownEffect]).toEqual([data.flag, pic, effect]);
            // Only the current effect may hang on the layer. For a null effect the name compared
            // is eff_box_null, which matches none, so all effects must be detached.
            for (const fx of made) expect(fx.parent === box.effectLayer).toBe(fx.name === `eff_box_${effect}`);
        }
        // Four of the six cases use an effect, yet only two are made, in order of first use; the
        // later cases reuse them.
        expect(made.map((m) => m.name)).toEqual(['eff_box_unopen', 'eff_box_open']);
        // The last case has no times, so the 5 and 10 written earlier must have been cleared.
        expect(box.timesLabel.text).toBe('');
    });

    it('follows the box with its effect layer, writes the times and calls back with its data', () => {
        const { screen, taps } = owner();
        const seen: unknown[] = [];
        const box = new PvpRewardBox(screen, new Container(), (_e, d) => seen.push(d));
        box.position.set(100, 40);
        const data = { flag: 1, times: 20, sc: 0.8, strokeColor: 0x331100 };
        box.data = data;
        box.freshView();
        // The layer must take over the position and the scale 0.8 of the box.
        expect([box.effectLayer.x, box.effectLayer.y, box.effectLayer.scale.x, box.scale.x]).toEqual([
            100, 40, 0.8, 0.8,
        ]);
        expect([box.timesLabel.text, box.timesLabel.stroke]).toEqual(['20', 2]);
        taps[0]!.cb({});
        // The callback gets the box's data as its second argument, after the event.
        expect(seen).toEqual([data]);
        box.destory();
        // Removing the box must also take its effect layer off the parent.
        expect(box.effectLayer.parent).toBeNull();
    });
});
