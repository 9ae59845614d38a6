/*
 * Drives a four-item UIRoundLayer by calling its touch handlers directly and ticking the global
 * clock by hand, then checks angles, scales and selection. Importing popupScreens registers the
 * widget type that createWidget asks for. Each test starts with item 0 in front, which is an angle
 * of 90.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '../../../engine/time/Clock';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { TestScreen } from '../base/TestScreen';
import { LayerType } from '../core/LayerType';
import { UIWidgetType } from '../core/UIWidgetType';
import './popupScreens';
import { UIRoundDisplay } from './UIRoundDisplay';
import { UIRoundLayer } from './UIRoundLayer';

/** An item that is hit inside its scaled box. */
class Disc extends UIRoundDisplay {
    override onClick(selectIdx: number, x: number, y: number): boolean {
        // The item is 100 wide, so a side item at scale 0.775 is hit within 38.75 px of its
        // centre.
        const half = 50 * this.scale.x;
        const hit = Math.abs(this.x - x) <= half && Math.abs(this.y - y) <= half;
        return hit && selectIdx !== this.idx;
    }
}

let screen: TestScreen;
let round: UIRoundLayer;

function tick(ms: number): void {
    // Time passes in steps of at most 16 ms, because a flick adds its speed once per step and one
    // long tick would turn the ring less.
    for (let t = 0; t < ms; t += 16) Clock.global.tick(Math.min(16, ms - t));
}

/**
 * Rounded because the sine of 180 degrees is not exactly 0 in floating point.
 */
const scales = () => round._objList.map((o) => Number(o.scale.x.toFixed(3)));

beforeEach(async () => {
    ScreenTestKit.initViewManager();
    screen = new TestScreen({ uiType: 9990, layerType: LayerType.PopUpLayer });
    round = screen.createWidget(UIWidgetType.UIRoundLayer) as UIRoundLayer;
    screen.addChild(round);
    await ScreenTestKit.frames(2);
    round.setRoundData(
        ['fire', 'water', 'wind', 'earth'],
        Disc,
        { w: 100, h: 100 },
        { w: 640, h: 480 },
        { w: 486, h: 198 },
    );
    // One step of 90 from the initial angle 0 brings item 0 to the bottom of the ellipse.
    round.resetTargetAngle(0);
    tick(200);
});
afterEach(() => screen.destroy());

/**
 * The default y of 240 is the middle of the layer, the height at which the two side items lie.
 */
const press = (x: number, y = 240, id = 1) => round.onTouchBegin({ pointerId: id, global: { x, y } });
const move = (x: number, id = 1) => round.onTouchMove({ pointerId: id, global: { x, y: 240 } });
const release = (x: number, y = 240, id = 1) => round.onTouchEnd({ pointerId: id, global: { x, y } });

describe('carousel', () => {
    it('item 0 in front after resetTargetAngle(0): sides at 0.775, the back at 0.55', () => {
        expect(scales()).toEqual([1, 0.775, 0.55, 0.775]);
        expect([round.getSelectIndex(), round.getSelectData()]).toEqual([0, 'fire']);
        expect(round._objList[0]!.y).toBeGreaterThan(round._objList[2]!.y);
    });

    it('a short tap on a side item turns it to the front in 600 ms; on the front item nothing turns', () => {
        // The left end of the ellipse is at 320 - 243 = 77, where item 1 stands.
        press(77);
        tick(100);
        release(77);
        tick(300);
        expect(round._curAngle % 90).not.toBe(0);
        tick(400);
        expect(round._curAngle).toBe(0);
        expect([round.getSelectIndex(), round.getSelectData()]).toEqual([1, 'water']);
        // The front item is at the bottom of the ellipse, y = 141 + 198 = 339.
        press(320, 339);
        release(320, 339);
        tick(700);
        expect(round._curAngle).toBe(0);
    });

    // Holding for 600 ms rules out a flick. The ratio is 270 / 486 degrees per px, so 162 px give
    // 90 and 100 px about 55.6, which from 90 is nearer to 180.
    it.each([
        ['3 px restores the start angle', 3, 600, 90],
        ['a slow 162 px drag turns exactly 90', 162, 600, 180],
        ['a slow 100 px drag (about 56) snaps on to 90', 100, 600, 180],
    ])('%s', (_, px, hold, angle) => {
        press(400);
        tick(hold);
        move(400 - px);
        release(400 - px);
        tick(400);
        expect(round._curAngle).toBeCloseTo(angle, 6);
    });

    it('a flick of 100 px in 100 ms starts at 12 per step, slows to rest over 2500 ms, then snaps', () => {
        // The speed is 100 px / 100 ms * 12 = 12, and the slowing takes 500 / 100 * 500 = 2500 ms;
        // the ticks of 16 and 2400 stop just short of that.
        press(400);
        tick(100);
        move(300);
        release(300);
        expect(round._quickSpeed).toBeCloseTo(12);
        tick(16);
        const early = round._targetAngle;
        tick(2400);
        expect(round._quickSpeed).toBeGreaterThan(0);
        tick(100);
        expect(round._quickSpeed).toBe(0);
        tick(400);
        expect(round._curAngle % 90).toBe(0);
        expect(round._curAngle).toBeGreaterThan(early);
    });

    it('a second finger while one is followed is ignored', () => {
        press(400, 240, 1);
        press(100, 240, 2);
        expect(round._touchId).toBe(1);
        move(200, 2);
        expect(round._targetAngle).toBe(90);
        release(400, 240, 1);
        expect(round._touchId).toBe(-1);
    });

    it('snapping goes to the nearest multiple of 90, exactly 45 past one away from zero', () => {
        // Negative angles are listed because the remainder in JavaScript keeps the sign of the
        // angle.
        const cases = [
            [44, 0],
            [45, 90],
            [-44, 0],
            [-45, -90],
            [-46, -90],
            [136, 180],
            [-134, -90],
        ];
        for (const [a, to] of cases) expect(UIRoundLayer.snapAngle(a!)).toBe(to);
    });
});
