/*
 * Tests the online-reward button as a widget inside a bare host screen. Each test loads a server
 * state through OnlineRewardResponse, creates the widget, moves the count with tick and calls
 * changeTime to redraw the text at once. The expected values follow from a two-step ladder with
 * totals of 60 and 3660 s.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { TestScreen } from '../../ui/framework/base/TestScreen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { OnlineRewardIcon } from './OnlineRewardIcon';
import { OnlineRewardResponse } from './OnlineRewardResponse';
import './onlineRewardScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('hero', 'onlinereward');

let owner: TestScreen;

beforeAll(async () => {
    await ChapterTestKit.install();
    // Fails here with a clear message instead of later on labels the skin would have supplied.
    if (!(await SkinParser.load('o/OnlineRewardIconSkin'))) throw new Error('skin missing');
});
beforeEach(() => {
    vi.useFakeTimers();
    new ChapterTestKit();
    ReadConfig.setTable('promotiononlinereward', {
        1: { idx: 1, time: 60, reward: [{ item_type: 900002, item_num: 20 }] },
        2: { idx: 2, time: 3600, reward: [{ item_type: 900001, item_num: 500 }] },
    });
    // The player's data outlives a test, so it is reset to take up the table just set.
    Player.instance().onlineReward_data.resetData();
    owner = new TestScreen({ uiType: UIType.TabBattleLayerUI, layerType: LayerType.SceneLayer, skinPath: null });
    ViewManager.instance.getStage()!.addChild(owner);
});
afterEach(() => {
    owner.destroy();
    Player.instance().onlineReward_data.clear();
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * The state is loaded before the widget is created, because the widget reads it as soon as its
 * children exist. Steps in claimed get state 1, the other gets 0.
 */
async function icon(onlineTime: number, claimed: number[] = []): Promise<OnlineRewardIcon> {
    OnlineRewardResponse.onlineRewardInit({
        idxList: [1, 2].map((key) => ({ key, value: claimed.includes(key) ? 1 : 0 })),
        onlineTime,
        onceAgainList: [],
    });
    const w = owner.createWidget(UIWidgetType.OnlineRewardIcon) as OnlineRewardIcon;
    owner.addChild(w);
    await ScreenTestKit.frames(3);
    return w;
}

describe('online reward icon', () => {
    // At 58 s two seconds are left. Three ticks reach 61, the first value past 60, so step 1
    // becomes claimable and the countdown hides.
    it('counts down to the first step, then offers it at the tick past its time', async () => {
        const w = await icon(58);
        expect([w.lbl_get.text, w.lbl_time.visible, w.lbl_time.text, w.shown_idx]).toEqual([
            '下一档',
            true,
            '00:00:02',
            1,
        ]);
        const data = Player.instance().onlineReward_data;
        data.tick();
        data.tick();
        data.tick();
        w.changeTime();
        expect([w.lbl_get.text, w.lbl_time.visible]).toEqual(['可领取', false]);
    });

    // At 100 s step 1 is reached and step 2 is the target. One tick makes 101, and 3660 - 101 =
    // 3559 s, which is 59 min 19 s. The claim's event makes the widget switch its prize to step 2.
    it('after a claim shows the next step and its time left', async () => {
        const w = await icon(100);
        Player.instance().onlineReward_data.tick();
        OnlineRewardResponse.onlineRewardResult({ idxList: [{ key: 1, value: 1 }] });
        w.changeTime();
        expect([w.shown_idx, w.lbl_time.text]).toEqual([2, '00:59:19']);
    });
});
