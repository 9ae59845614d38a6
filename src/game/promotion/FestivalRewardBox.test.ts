/*
 * Checks how a festival reward box turns its status into a picture, an effect and an effect
 * position, when it makes a new effect clip, and when its pop-up may claim. Each test starts with
 * fake timers, a fresh kit and a fresh screen; the pop-up test reads what was opened from
 * `kit.opened`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { TestScreen } from '../../ui/framework/base/TestScreen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { FestivalRewardBox, type RewardBoxStyle } from './FestivalRewardBox';
import '../../ui/framework/common/popupScreens';

/**
 * The two effect positions differ in x (20 and 27), so a test can tell from the clip alone which
 * one was used.
 */
const STYLE: RewardBoxStyle = {
    width: 54,
    height: 70,
    closed: (n) => `other_spr-box-${n}_png`,
    open: (n) => `other_spr-box-open-${n}_png`,
    claimableAt: { x: 20, y: 6 },
    otherAt: { x: 27, y: 45 },
};

let kit: ChapterTestKit;
let screen: TestScreen;

beforeAll(async () => {
    await ChapterTestKit.install();
});
beforeEach(() => {
    // Fake timers come before the kit and the screen, so timers those start are under the test's
    // control too.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    kit.stubbed.add(UIType.SevenTargetRewardInfoLayer);
    screen = new TestScreen({ uiType: 9995, layerType: LayerType.PopUpLayer });
});
afterEach(() => {
    screen.destroy();
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    // Undoes the spy on `createEffect1`, so calls counted in one test do not reach the next.
    vi.restoreAllMocks();
});

describe('festival reward box', () => {
    it('follows the status: closed while not due, open with effect 11 claimable, open with 10 claimed', () => {
        const box = new FestivalRewardBox(screen, 2, STYLE, () => {});
        box.showStatus(1, '30次');
        expect([box.source, box.effectNumber, box.countLabel.text]).toEqual(['other_spr-box-2_png', 10, '30次']);
        box.showStatus(0, '30次');
        expect([box.source, box.effectNumber]).toEqual(['other_spr-box-open-2_png', 11]);
        expect([box.effectClip?.x, box.effectClip?.y]).toEqual([20, 6]);
        box.showStatus(-1, '30次');
        // Claimed shares the open picture with claimable but returns to effect 10, which sits at
        // `otherAt`, hence x 27.
        expect([box.source, box.effectNumber, box.effectClip?.x]).toEqual(['other_spr-box-open-2_png', 10, 27]);
        box.destory();
    });

    it('keeps its effect while the number stays and makes a new one only when it changes', () => {
        const made = vi.spyOn(MovieClipManager, 'createEffect1');
        const box = new FestivalRewardBox(screen, 1, STYLE, () => {});
        box.showStatus(1, '');
        box.showStatus(-1, '');
        box.showStatus(2, '');
        // Statuses 1, -1 and 2 all use effect 10, so three updates make one clip even though the
        // picture changes between them.
        expect(made.mock.calls.map(([n]) => n)).toEqual([10]);
        box.showStatus(0, '');
        box.showStatus(0, '');
        expect(made.mock.calls.map(([n]) => n)).toEqual([10, 11]);
        // Kept aside because `destory` clears `effectClip`; the old clip's parent then shows that
        // it has left the display tree.
        const shown = box.effectClip;
        box.destory();
        expect([box.effectClip, shown?.parent ?? null]).toEqual([null, null]);
    });

    it('its pop-up claims only a claimable box', () => {
        const claim = vi.fn();
        const row = { idx: 3, count: 60, reward: [{ item_type: 900002, item_num: 5 }] };
        // The tap callback opens the pop-up itself, with status 0, so the claim is expected to run
        // only once the pop-up's `callBack` is called.
        const tapped = vi.fn(() => FestivalRewardBox.openPopup(row, 0, claim));
        const box = new FestivalRewardBox(screen, 3, STYLE, tapped);
        tap(box);
        const [id, params] = kit.opened.at(-1) as [number, { canGet: boolean; callBack: (() => void) | null }];
        expect([id, params.canGet]).toEqual([UIType.SevenTargetRewardInfoLayer, true]);
        params.callBack?.();
        expect(claim).toHaveBeenCalledTimes(1);
        // Claimed (-1) and not yet due (1) still show the rewards, but with no callback there is
        // nothing to claim through.
        for (const status of [-1, 1]) {
            FestivalRewardBox.openPopup(row, status, claim);
            const [, p] = kit.opened.at(-1) as [number, { canGet: boolean; callBack: unknown; reward: unknown }];
            expect([p.canGet, p.callBack, p.reward]).toEqual([false, null, row.reward]);
        }
        box.destory();
    });
});
