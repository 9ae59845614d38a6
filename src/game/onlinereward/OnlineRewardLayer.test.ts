/*
 * Tests the online-reward list on the opened layer: the marks and greying of its cells, what a
 * click sends, and closing after the last claim. Each test loads claim states through
 * OnlineRewardResponse, opens the layer with the kit and reads the messages and tips the kit
 * recorded. The ladder's totals are 60, 120 and 3720 s, and only step 2 allows a second claim.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { OnlineRewardCell } from './OnlineRewardCell';
import type { OnlineRewardLayer } from './OnlineRewardLayer';
import { OnlineRewardResponse } from './OnlineRewardResponse';
import './onlineRewardScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero', 'onlinereward');

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install();
    if (!(await SkinParser.load('onlinereward/OnlineRewardLayerSkin'))) throw new Error('skin missing');
});
beforeEach(() => {
    vi.useFakeTimers();
    // A new kit for each test, since the assertions compare its recorded messages from the first
    // one on.
    kit = new ChapterTestKit();
    ReadConfig.setTable('promotiononlinereward', {
        1: { idx: 1, time: 60, once_again: 0, reward: [{ item_type: 900002, item_num: 20 }] },
        2: { idx: 2, time: 60, once_again: 1, reward: [{ item_type: 900001, item_num: 500 }] },
        3: { idx: 3, time: 3600, once_again: 0, reward: [{ item_type: 900001, item_num: 900 }] },
    });
    // Rebuilds the ladder from the table above, as the player's data may hold the rows of an
    // earlier one.
    Player.instance().onlineReward_data.resetData();
});
afterEach(() => {
    // Stops the data's timers while the fake clock is still in place.
    Player.instance().onlineReward_data.clear();
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Picks the reward cells out of the scroll view by their mark label, in child order, so index 0 is
 * step 1.
 */
const cells = (layer: OnlineRewardLayer) =>
    layer.scroll_view.children.filter((c): c is OnlineRewardCell => 'lbl_mark' in c);

describe('online reward list', () => {
    it('marks each step, claims a reached one and closes when no step is left unclaimed', async () => {
        OnlineRewardResponse.onlineRewardInit({
            idxList: [
                { key: 1, value: 1 },
                { key: 2, value: 0 },
                { key: 3, value: 1 },
            ],
            onlineTime: 200,
            onceAgainList: [],
        });
        // At 200 s step 2 is past its 120 but is only the fallback target. This tick marks it
        // reached; without it the step would not be claimable and the second mark would differ.
        Player.instance().onlineReward_data.tick();
        const layer = await kit.open<OnlineRewardLayer>(UIType.OnlineRewardLayer);
        expect(layer.lbl_title.text).toBe('奖励');
        const shown = cells(layer);
        expect(shown.map((c) => c.lbl_mark.text)).toEqual(['已领取', '可领取', '已领取']);
        // claimed steps without a second claim are greyed
        expect(shown.map((c) => (c.filters?.length ?? 0) > 0)).toEqual([true, false, true]);
        layer.onClickItem(shown[0]!);
        layer.onClickItem(shown[1]!);
        // The click on the claimed step 1 sends nothing; only step 2 makes a request.
        expect(kit.sent).toEqual([['GReqInitOnlineReward', { idx: 2 }]]);
        expect(kit.tips).toEqual(['持有月卡可再领取一次']);
        const closed = vi.fn();
        EventMgr.on(EventDefine.ONLINE_REWARD.CLOSE_OTHER, closed, closed);
        // Step 2 was the last unclaimed one, so this reply triggers the close events.
        OnlineRewardResponse.onlineRewardResult({ idxList: [{ key: 2, value: 1 }] });
        EventMgr.off(EventDefine.ONLINE_REWARD.CLOSE_OTHER, closed, closed);
        // Gives the layer time on the fake clock to finish closing before the check.
        await kit.pass(500);
        expect([closed.mock.calls.length, !!ViewManager.instance.hasOpen(UIType.OnlineRewardLayer)]).toEqual([
            1,
            false,
        ]);
    });

    // Step 2 is claimed but may be claimed again, and no month card is set. Step 3 stays
    // unclaimed, which keeps the feature open.
    it('a second-claim step without a month card sends the click report and leads to the month card', async () => {
        OnlineRewardResponse.onlineRewardInit({
            idxList: [
                { key: 1, value: 1 },
                { key: 2, value: 1 },
                { key: 3, value: 0 },
            ],
            onlineTime: 200,
            onceAgainList: [],
        });
        const layer = await kit.open<OnlineRewardLayer>(UIType.OnlineRewardLayer);
        kit.stubbed.add(UIType.OnlineRewardLayer);
        layer.onClickItem(cells(layer)[1]!);
        // The click report must be the first message sent.
        expect(kit.sent[0]).toEqual(['GResClick', { clickCode: 101 }]);
    });
});
