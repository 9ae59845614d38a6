/*
 * Tests the layout arithmetic on its own, then the stage that applies it. The first part feeds
 * window sizes to StageLayout.compute; the second checks which changes a Stage announces and how
 * it drives the rate of its frame loop.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop } from '../time/FrameLoop';
import { Stage } from './Stage';
import { StageLayout } from './StageLayout';
import { OrientationMode, StageScaleMode } from './StageScaleMode';

const { FIXED_WIDTH, SHOW_ALL } = StageScaleMode;
const { PORTRAIT, AUTO } = OrientationMode;

describe('StageLayout', () => {
    it.each([
        // mode, orientation, window, stage size, scale, display box, offset, rotated
        [FIXED_WIDTH, AUTO, 1280, 1136, 640, 568, 2, 1280, 1136, 0, 0, false],
        [SHOW_ALL, AUTO, 1280, 1136, 640, 1136, 1, 640, 1136, 320, 0, false],
        [FIXED_WIDTH, PORTRAIT, 375, 667, 640, 1138, 0.5859375, 375, 666.8, 0, 0.1, false],
        [SHOW_ALL, PORTRAIT, 375, 667, 640, 1136, 0.5859375, 375, 665.6, 0, 0.7, false],
        [FIXED_WIDTH, PORTRAIT, 667, 375, 640, 1138, 0.5859375, 375, 666.8, 0.1, 0, true],
        [SHOW_ALL, AUTO, 667, 375, 640, 1136, 375 / 1136, 211.27, 375, 227.86, 0, false],
    ] as const)('%s %s in %ix%i', (mode, orient, ww, wh, sw, sh, scale, dw, dh, left, top, rotated) => {
        // Fixed width scales by width alone: 1280 / 640 = 2, so the stage is 1136 / 2 = 568 high.
        // Show-all takes the smaller ratio, here 1, and centres the 640 wide box at (1280 - 640) /
        // 2 = 320. Portrait in a 667 x 375 window is computed with the sides swapped and marked
        // rotated.
        const box = StageLayout.compute(mode, orient, 640, 1136, ww, wh);
        expect([box.stageWidth, box.stageHeight, box.rotated]).toEqual([sw, sh, rotated]);
        expect(box.scale).toBeCloseTo(scale, 6);
        expect(box.displayWidth).toBeCloseTo(dw, 1);
        expect(box.displayHeight).toBeCloseTo(dh, 1);
        expect(box.left).toBeCloseTo(left, 1);
        expect(box.top).toBeCloseTo(top, 1);
    });
});

describe('Stage', () => {
    it('emits resize only when the stage size changes, and follows the scale mode', () => {
        const stage = new Stage(new FrameLoop());
        stage.orientation = OrientationMode.AUTO;
        const sizes: number[][] = [];
        stage.on(Stage.RESIZE, (w: number, h: number) => sizes.push([w, h]));
        // The stage starts at 640 x 1136, so this first resize to 640 x 568 is a change, while the
        // identical second one emits no RESIZE.
        stage.resize(1280, 1136);
        stage.resize(1280, 1136);
        // Setting the mode lays out again with the remembered window size, so no further resize
        // call is needed for the second entry.
        stage.scaleMode = StageScaleMode.SHOW_ALL;
        expect(sizes).toEqual([
            [640, 568],
            [640, 1136],
        ]);
        expect(stage.hitArea).toMatchObject({ width: 640, height: 1136 });
    });

    it('switches between the normal and the battle frame rate', () => {
        // A loop of its own keeps the rate changes away from the shared FrameLoop.main.
        const loop = new FrameLoop();
        const stage = new Stage(loop);
        stage.setFpsConfig({ normal: 35, battle: 60 });
        // No battle is on yet, so the normal rate reaches the loop as soon as the config is set.
        expect(loop.frameRate).toBe(35);
        stage.setBattleRate(true);
        expect(stage.frameRate).toBe(60);
        stage.setBattleRate(false);
        expect(stage.frameRate).toBe(35);
    });
});
