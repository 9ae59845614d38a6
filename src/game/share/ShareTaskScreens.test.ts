/*
 * Opens the share pop-ups on a test kit, feeds them server replies through `ShareResponse`, taps
 * their buttons, and checks the labels and the messages sent. Each test starts from the same small
 * config tables and a reset share state, because the player object is shared between tests. Time
 * is faked, so screens that open or close later are reached by advancing the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ShareResponse } from './ShareResponse';
import type { ShareTaskFirst, ShareTaskReceive, ShareTaskReward } from './ShareTaskLayers';
import { ShareTaskRewardCell } from './ShareTaskLayers';
import './shareScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('share');

const SKINS = ['ShareTaskFirstSkin', 'ShareTaskReceiveSkin', 'ShareTaskRewardSkin', 'ShareTaskRewardCell'].map(
    (s) => `share/${s}`,
);
/**
 * A list of one item, so a task's reward list is expected to count exactly 1 element.
 */
const gold = (n: number) => [{ item_type: 900002, item_num: n }];
const data = () => Player.instance().share_data;
/**
 * The cast lets a test give only the reply fields it is about.
 */
const reply = (m: Record<string, unknown>) => m as never;

let kit: ChapterTestKit;

beforeAll(() => ChapterTestKit.install(SKINS));
beforeEach(() => {
    // Faked before the kit and the screens exist, so what they schedule runs on the fake clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    kit.stubbed.add(UIType.TabMainCity);
    ConfigUtil.init();
    // Tasks 2 and 3 both need 3 shares, so a single count can make two tasks due at once.
    ReadConfig.setTable('share', {
        1: { idx: 1, count: 1, rewards: gold(50) },
        2: { idx: 2, count: 3, rewards: gold(100) },
        3: { idx: 3, count: 3, rewards: gold(200) },
    });
    ReadConfig.setTable('sharegame', { 1: { idx: 1, rewards: gold(100) } });
    // A count of -1 means that none has been reported, which is what makes the view leave the
    // invite line alone.
    Object.assign(data(), { share_count: -1, reward_record: [], had_share: false, maxReviceRewardIdx: -1 });
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the share-task screen', () => {
    it('asks for the shares on opening; before a count it keeps the invite line and shares on the button', async () => {
        const layer = await kit.open<ShareTaskReceive>(UIType.ShareTaskReceive);
        expect(kit.sentNames).toEqual(['GReqShareData']);
        // A marker text: the reply below carries no count, so finding it afterwards proves that
        // the redraw did not touch the label.
        layer.labInvite.text = 'before';
        ShareResponse.shareData(reply({ rewardRecord: [] }));
        expect([layer.labSucess.text, layer.labInvite.text, layer.labShare.text]).toEqual([
            '累计分享1次可领取',
            'before',
            '邀请奖励',
        ]);
        // Emptied so that the check sees only what the tap sends, not the request made on opening.
        kit.sent.length = 0;
        tap(layer.btn_receive);
        // the debug adapter shares at once and reports the first share
        expect(kit.sentNames).toEqual(['GReqShareGame']);
    });

    it('claims the lower of two tasks due at once, then the other; after the last it keeps the last task', async () => {
        const layer = await kit.open<ShareTaskReceive>(UIType.ShareTaskReceive);
        // Three shares with task 1 claimed leave 2 and 3 due, so the button shows the claimable
        // text.
        ShareResponse.shareData(reply({ shareCount: 3, rewardRecord: [1], hadShare: true }));
        expect([layer.labSucess.text, layer.labInvite.text, layer.labShare.text]).toEqual([
            '累计分享3次可领取',
            '已分享：3次',
            '领取后奖励直接放入背包',
        ]);
        kit.sent.length = 0;
        tap(layer.btn_receive);
        // Replies are fed by hand between the taps. The record [1, 2] moves the claim from 2 to 3,
        // and [1, 2, 3] leaves nothing to claim.
        ShareResponse.shareGet(reply({ rewardRecord: [1, 2] }));
        tap(layer.btn_receive);
        ShareResponse.shareGet(reply({ rewardRecord: [1, 2, 3] }));
        tap(layer.btn_receive);
        // Comparing the whole list also shows that the third tap sent no further claim.
        expect(kit.sent).toEqual([
            ['GReqShareGet', { idx: 2 }],
            ['GReqShareGet', { idx: 3 }],
        ]);
        // every task claimed: the screen stays with the last goal, and the button shares (no report: shared before)
        expect([ViewManager.instance.hasOpen(UIType.ShareTaskReceive) === layer, layer.labSucess.text]).toEqual([
            true,
            '累计分享3次可领取',
        ]);
    });

    it('lists every task with its count and rewards, and opens from the reward button', async () => {
        const layer = await kit.open<ShareTaskReceive>(UIType.ShareTaskReceive);
        tap(layer.btn_reward);
        // The tap returns nothing to await, so the clock is advanced before the new screen is
        // looked up.
        await kit.pass(400);
        const list = ViewManager.instance.hasOpen(UIType.ShareTaskReward) as ShareTaskReward;
        const rows = (list.table_view.children as unknown[]).filter(
            (c): c is ShareTaskRewardCell => c instanceof ShareTaskRewardCell,
        );
        // The label shows the share count, not the task's idx, so tasks 2 and 3 both read 3 and
        // stay separate rows.
        expect(rows.map((r) => [r.lbl_idx.text, r.table_view.numElements])).toEqual([
            ['1', 1],
            ['3', 1],
            ['3', 1],
        ]);
    });
});

describe('the first-share prompt', () => {
    it('shows the first-share rewards and closes once the share is done', async () => {
        const layer = await kit.open<ShareTaskFirst>(UIType.ShareTaskFirst);
        expect([layer.labShare.text, layer.itemList.numElements]).toEqual(['首次分享游戏，即可领取以下奖励', 1]);
        const closed: number[] = [];
        // The array collects the closed ids and also serves as the caller key by which the
        // listener is removed.
        EventMgr.on(EventDefine.PRESENTER.CLOSE_SCREEN, (id) => void closed.push(id), closed);
        tap(layer.btnShare);
        await kit.pass(200);
        EventMgr.removeEventByCaller(EventDefine.PRESENTER.CLOSE_SCREEN, closed);
        expect([kit.sentNames, closed]).toEqual([['GReqShareGame'], [UIType.ShareTaskFirst]]);
    });
});
