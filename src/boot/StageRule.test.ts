/*
 * Runs `StageRule.apply` on a real `Stage` for one user agent and mobile flag per row, and
 * compares the orientation and scale mode it leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { Stage } from '../engine/stage/Stage';
import { OrientationMode, StageScaleMode } from '../engine/stage/StageScaleMode';
import { StageRule } from './StageRule';

/**
 * No `Mobile` word appears in this string; its row passes true as the mobile flag and expects the
 * phone's result.
 */
const ANDROID_TABLET =
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Safari/537.36';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36';

describe('stage rule', () => {
    it.each([
        ['a desktop browser', DESKTOP, false, OrientationMode.AUTO, StageScaleMode.SHOW_ALL],
        ['an iPad', IPAD, true, OrientationMode.AUTO, StageScaleMode.SHOW_ALL],
        [
            'an iPad reporting a desktop',
            'Mozilla/5.0 (IPAD) Safari',
            false,
            OrientationMode.AUTO,
            StageScaleMode.SHOW_ALL,
        ],
        ['an Android tablet', ANDROID_TABLET, true, OrientationMode.PORTRAIT, StageScaleMode.FIXED_WIDTH],
        ['an iPhone', IPHONE, true, OrientationMode.PORTRAIT, StageScaleMode.FIXED_WIDTH],
        ['a mobile without user agent', undefined, true, OrientationMode.PORTRAIT, StageScaleMode.FIXED_WIDTH],
    ])('%s', (_name, ua, mobile, orientation, scaleMode) => {
        // The stage begins with the values a phone keeps. `apply` returns without writing for a
        // phone, so those rows show that both values survive, while the `AUTO` and `SHOW_ALL` rows
        // show that both fields were written.
        const stage = new Stage();
        stage.scaleMode = StageScaleMode.FIXED_WIDTH;
        stage.orientation = OrientationMode.PORTRAIT;
        StageRule.apply(stage, ua, mobile);
        expect([stage.orientation, stage.scaleMode]).toEqual([orientation, scaleMode]);
    });
});
