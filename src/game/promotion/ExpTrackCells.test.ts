/*
 * Checks how a mystery box cell treats a task just short of its target and one that has reached
 * it, and that the drawn cell ends up cached as a picture. Each test builds a cell on a fresh test
 * screen and gives it a made-up row; requests and tips are replaced by spies, so a claim is
 * counted but not sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { Effects } from '../../engine/display/Effects';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { TestScreen } from '../../ui/framework/base/TestScreen';
import { TipManager } from '../../ui/framework/common/TipManager';
import { LayerType } from '../../ui/framework/core/LayerType';
import { MysteryBoxCell } from './ExpTrackLayers';
import type { TrackTaskRow } from './ExpTrackState';
import { PromotionRequests } from './PromotionRequests';

let screen: TestScreen;
beforeAll(async () => {
    ScreenTestKit.installFileAdapter();
    // The mystery box cell uses the same skin as the adventure note cell, so this one load serves
    // all the tests.
    expect(await SkinParser.load('promotion/AdvenNoteCellSkin')).toBeTruthy();
});
beforeEach(() => {
    ScreenTestKit.initViewManager();
    // 5176 is the text id onClaim() looks up for a task that is not done.
    ReadConfig.setTable('language', { 5176: { id: 5176, value: '未达成' } });
    screen = new TestScreen({ uiType: 9992, layerType: LayerType.PopUpLayer });
});
afterEach(() => {
    screen.destroy();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

/**
 * The target is 5, so progress 4 is one short and 5 is done. Without `jump_info` the go button
 * stays hidden and the claim button is the one shown.
 */
const row = (progress: number, is_got = false): TrackTaskRow =>
    ({ data: { idx: 3, progress, is_got }, config: { idx: 3, lang: 0, exp: 10, mission: { target: 5 } } }) as never;

describe('a mystery box task', () => {
    it.each([
        ['not done: grey, says so and sends nothing', row(4), true, 0, ['未达成']],
        ['done: active and claims it', row(5), false, 1, []],
    ])('%s', async (_, r, grey, sends, tips) => {
        const sent = vi.spyOn(PromotionRequests, 'expTrackClaim').mockImplementation(() => {});
        const shown: string[] = [];
        vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void shown.push(String(t)));
        const cell = new MysteryBoxCell(screen);
        await ScreenTestKit.frames(2);
        cell.data = r;
        expect(Effects.isGrey(cell.btn_get!)).toBe(grey);
        cell.onClaim();
        expect([sent.mock.calls.length, shown]).toEqual([sends, tips]);
    });

    it('draws as one cached picture once its images are in', async () => {
        const cell = new MysteryBoxCell(screen);
        await ScreenTestKit.frames(2);
        cell.data = row(5);
        await ChapterTestKit.settleCachedPictures();
        vi.useRealTimers();
        expect(cell.cacheAsBitmap).toBe(true);
    });
});
