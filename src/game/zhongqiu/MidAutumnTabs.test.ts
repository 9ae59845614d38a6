/*
 * Tests three mid-autumn screens: the moon-cake shop of promotion 75, the slot lottery of
 * promotion 74 and the pick of its featured hero. Each test makes a promotion run where one is
 * needed, feeds replies into ZhongQiuResponse, opens the screen and checks captions, order,
 * requests and timing. The stored choice and purchase counts live in the player's promotion data,
 * which is reset before and after each test. The lottery tests step a virtual clock through the
 * spin, so their waits add up and their order matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { List } from '../../engine/ui/list/List';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { PromotionPackInfo } from '../promotion/FestivalPromotions';
import { FestivalViewRules } from '../promotion/FestivalViewRules';
import { heroPickAction, type PROMShangYueHeroLayer } from './PROMShangYueHeroLayer';
import type { PROMShangYueJiaYaoItem, PROMShangYueJiaYaoLayer } from './PROMShangYueJiaYaoLayer';
import { type PROMShangYueSlotLayer, slotLayout } from './PROMShangYueSlotLayer';
import { ZhongQiuResponse } from './ZhongQiuResponse';
import './zhongqiuScreens';
import '../../ui/framework/common/popupScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'promotion');

/**
 * The kit's clock starts here, and promotion periods are given relative to it.
 */
const NOW = 1_800_000_000;
const TABS = [UIType.PROMShangYueJiaYaoLayer, UIType.PROMShangYueSlotLayer];
let kit: ChapterTestKit;
const promo = () => Player.instance().promotion_data;
/**
 * Reads the order from the list's data, not its cells, so rows that are not drawn count as well.
 */
const shown = (list: List | null): number[] =>
    ((list?.dataProvider?.source ?? []) as PromotionPackInfo[]).map((p) => p.idx);
/**
 * Calling it again with the same id replaces the period, which is how the countdown tests make a
 * running promotion end.
 */
const running = (id: number, to = NOW + 3600) =>
    promo().addOrUpdateRunningPromotionData({ id, start_time: NOW - 60, end_time: to, clear_time: to, turns: 1 });
/**
 * A node counts as greyed when it has at least one filter.
 */
const grey = (node: { filters?: unknown } | null | undefined): boolean =>
    Array.isArray(node?.filters) && node.filters.length > 0;

beforeAll(async () => {
    await ChapterTestKit.install();
    for (const s of [
        'promotion/PROMShangYueJiaYaoLayerSkin',
        'P/PROMShangYueJiaYaoItem',
        'promotion/PROMShangYueSlotLayerSkin',
        'promotion/PROMShangYueHeroLayerSkin',
        'cells/BackpackItemCell',
    ])
        if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
    // Both are tabs of a hub; here they are opened on their own, without it.
    ChapterTestKit.standalone(...TABS);
});

beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    promo().resetData();
    // The limits 1, 3 and 2 differ so that each pack sells out at its own count; product_id leads
    // to the price row in buygem.
    ReadConfig.setTable('promotion075midfood', {
        1: { idx: 1, reward: [{ item_type: 900002, item_num: 60 }], product_id: 1001, buy_limit: 1, gift_name: 1 },
        2: { idx: 2, reward: [{ item_type: 900002, item_num: 120 }], product_id: 1002, buy_limit: 3, gift_name: 2 },
        3: { idx: 3, reward: [{ item_type: 900001, item_num: 9 }], product_id: 1003, buy_limit: 2, gift_name: 3 },
    });
    // Prices are in hundredths: 600 is shown as 6 and 1800 as 18. Pack 3 has no original cost.
    ReadConfig.setTable('buygem', {
        1001: { idx: 1001, rmb: 600, original_cost: 1800 },
        1002: { idx: 1002, rmb: 3000, original_cost: 9000 },
        1003: { idx: 1003, rmb: 6800 },
    });
});

afterEach(() => {
    ViewManager.instance.resetForTest();
    promo().resetData();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('moon-cake shop', () => {
    it('a pack bought up to its limit moves to the end, stays chosen and shows 77010 on a greyed, inert button', async () => {
        running(75);
        // The key is the pack's idx and the value how many were bought, so pack 2 is one short of
        // its limit of 3.
        ZhongQiuResponse.onJiaYaoData({
            buy: [
                { key: 1, value: 0 },
                { key: 2, value: 2 },
                { key: 3, value: 0 },
            ],
        });
        const pay = vi.spyOn(Player.instance(), 'pay').mockImplementation(() => {});
        const shop = await kit.open<PROMShangYueJiaYaoLayer>(UIType.PROMShangYueJiaYaoLayer, { config: { idx: 1102 } });
        expect(shown(shop.list_pack)).toEqual([1, 2, 3]);
        expect([shop.shop?.selectIdx, shop.lbl_buy?.text, shop.lbl_original?.text]).toEqual([
            1,
            '6元购买',
            '原价：18元',
        ]);
        // Choose pack 2 and buy its last one.
        shop.list_pack!.selectedIndex = 1;
        // The handler is called directly with the position and the item, so the test does not
        // depend on the list reporting an index that was set from code.
        shop.shop!.onSelect(1, shop.list_pack!.selectedItem);
        expect([shop.lbl_limit?.text, grey(shop.btn_buy)]).toEqual(['剩余可购：2/3', false]);
        tap(shop.btn_buy);
        expect(pay).toHaveBeenCalledWith(1002);
        // The value is the new total, not an increase: 3 reaches the limit. Pack 2 moves behind
        // pack 3, and the choice follows the pack, so selectIdx stays 2 while its position changes
        // from 1 to 2.
        ZhongQiuResponse.onBuyData({ buy: { key: 2, value: 3 } });
        await kit.pass(100);
        expect(shown(shop.list_pack)).toEqual([1, 3, 2]);
        expect([shop.shop?.selectIdx, shop.list_pack?.selectedIndex]).toEqual([2, 2]);
        expect([shop.lbl_buy?.text, shop.lbl_limit?.text, grey(shop.btn_buy)]).toEqual([
            '已购买',
            '剩余可购：3/3',
            true,
        ]);
        const cell = shop.list_pack!.getElementAt(2) as PROMShangYueJiaYaoItem;
        expect(cell.img_select?.visible).toBe(true);
        // Forgets the earlier purchase of 1002, so that the check below concerns only the tap on
        // the sold-out pack.
        pay.mockClear();
        tap(shop.btn_buy);
        expect(pay).not.toHaveBeenCalled();
    });

    it('every pack sold out keeps table order; an empty list leaves the screen as it was', async () => {
        running(75);
        // Every count equals its limit (1, 3 and 2). Sold-out packs keep their order among
        // themselves, so nothing moves.
        ZhongQiuResponse.onJiaYaoData({
            buy: [
                { key: 1, value: 1 },
                { key: 2, value: 3 },
                { key: 3, value: 2 },
            ],
        });
        const shop = await kit.open<PROMShangYueJiaYaoLayer>(UIType.PROMShangYueJiaYaoLayer, { config: { idx: 1102 } });
        expect(shown(shop.list_pack)).toEqual([1, 2, 3]);
        // With no packs left in the table the update has nothing to choose, and the old rows,
        // choice and caption remain.
        ReadConfig.setTable('promotion075midfood', {});
        EventMgr.dispatch(EventDefine.ZHONG_QIU.UPDATE_JIA_YAO_BUY);
        expect([shown(shop.list_pack), shop.shop?.selectIdx, shop.lbl_buy?.text]).toEqual([[1, 2, 3], 1, '已购买']);
    });

    it('the countdown shows the time left and, once 75 is past its end, stops and asks the hub to rebuild', async () => {
        running(75, NOW + 3661);
        const resets = vi.fn();
        const off = EventMgr.on(EventDefine.UI_CONTROL.ACTIVITY_PROMOTION_RESET_VIEW, resets);
        const shop = await kit.open<PROMShangYueJiaYaoLayer>(UIType.PROMShangYueJiaYaoLayer, { config: { idx: 1102 } });
        expect(shop.lbl_time?.text).not.toBe('');
        expect(resets).not.toHaveBeenCalled();
        // An end equal to the current second is not yet past, so nothing is dispatched; one second
        // earlier, below, the end has passed. The timer is then removed, which keeps the reset
        // from being sent again on each tick.
        running(75, NOW);
        shop.updateTime();
        expect(resets).not.toHaveBeenCalled();
        running(75, NOW - 1);
        shop.updateTime();
        expect([resets.mock.calls.length, shop.isDelayEventExist(shop.updateTime)]).toEqual([1, false]);
        // The tear-down does not clear EventMgr, so the listener is taken off here.
        off();
    });
});

describe('slot lottery', () => {
    const TOKEN = 901830;
    // Reports n of the draw token and 0 of any other item, so a check of the wrong item finds
    // nothing.
    const held = (n: number) =>
        vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => (t === TOKEN ? n : 0));
    const open = async () => {
        running(74);
        return kit.open<PROMShangYueSlotLayer>(UIType.PROMShangYueSlotLayer, { config: { idx: 1101 } });
    };
    // Stores hero 2 as the featured one; without a stored choice a draw opens the pick instead of
    // being sent.
    const chosen = (lotteryCount = 0, lotteryReward: number[] = []) =>
        ZhongQiuResponse.onInfo({
            selectInfo: { key: 1, value: 2 },
            lotteryCount,
            lotteryBestRemainingCount: 40,
            lotteryReward,
        });
    const rewardsShown = () => kit.opened.filter(([id]) => id === UIType.ItemRewardLayer).map(([, p]) => p);

    beforeEach(() => {
        // Twelve cells numbered from 1. Cell 1 has type 1 and is the only one with a hero reward,
        // cell 7 has type 2 and the rest 0.
        ReadConfig.setTable(
            'promotion074lotteryreward',
            Object.fromEntries(
                Array.from({ length: 12 }, (_, k) => [
                    k + 1,
                    {
                        idx: k + 1,
                        type: k === 0 ? 1 : k === 6 ? 2 : 0,
                        show_reward: [{ item_type: 900002, item_num: 10 * (k + 1) }],
                        ...(k === 0 ? { show_hero_reward: [{ item_type: 1101, item_num: 1 }] } : {}),
                    },
                ]),
            ),
        );
        ReadConfig.setTable('promotion074lotterycountreward', {
            1: { idx: 1, count: 10, reward: [{ item_type: 900002, item_num: 50 }] },
            2: { idx: 2, count: 30, reward: [{ item_type: 900002, item_num: 150 }] },
        });
        // Stubbed pop-ups are still logged in kit.opened, where the tests read their parameters.
        kit.stubbed.add(UIType.ItemRewardLayer);
        kit.stubbed.add(UIType.SevenTargetRewardInfoLayer);
    });

    // The scale is 708 / 885 = 0.8 on the lower host and stays at 1 on the higher one. The
    // countdown's 190 equals 230 - 32 / 0.8, so after scaling its gap to the banner's bottom is
    // still 32. A narrower screen shrinks only the box row.
    it.each([
        // host height, screen width: content scale, countdown y, box row scale
        [885, 640, 1, 198, 1],
        [1000, 640, 1, 198, 1],
        [708, 640, 0.8, 190, 1],
        [885, 540, 1, 198, 0.9],
    ])('a host %s high on a screen %s wide: scale %s, countdown at %s, box row %s', (h, w, scale, timeY, boxScale) => {
        expect(slotLayout(h, w, 230)).toEqual({ scale, timeY, boxScale });
    });

    it('the countdown sits 32 above the banner bottom and the box row stays centred', async () => {
        const slot = await open();
        const banner = slot.img_banner!;
        expect(banner.y + banner.height - slot.group_time!.y).toBe(32);
        expect([slot.group_box!.x, slot.group_box!.scale.x]).toEqual([75, 1]);
    });

    it('without a featured hero a draw opens the pick and sends nothing', async () => {
        // Far more tokens than a draw costs, so the missing hero is the only thing that can stop
        // it.
        held(99);
        const slot = await open();
        tap(slot.btn_one);
        expect(kit.opened.at(-1)?.[0]).toBe(UIType.PROMShangYueHeroLayer);
        expect(kit.sent).toEqual([]);
    });

    it('tokens for one draw but not ten: ten opens the sources, one is sent and both buttons go inert', async () => {
        chosen();
        held(5);
        const src = vi.spyOn(ItemTools, 'onClickItemSrc').mockImplementation(() => {});
        const slot = await open();
        tap(slot.btn_ten);
        expect([src.mock.calls, kit.sent]).toEqual([[[TOKEN]], []]);
        // Sending the request already sets spinning, before any reply arrives, so the second tap
        // and the draw of ten are dropped and a slow server cannot be sent two draws.
        tap(slot.btn_one);
        tap(slot.btn_one);
        tap(slot.btn_ten);
        expect(kit.sent).toEqual([['GReqMidLotteryLottery', { num: 1 }]]);
        expect(slot.spinning).toBe(true);
    });

    it('a spin on cell 1: two fast laps to cell 12, 250 ms onto cell 1, 300 ms to the rewards and the buttons back', async () => {
        chosen();
        held(5);
        const slot = await open();
        // Leaves the marker on another cell, to show that a spin begins at cell 1 wherever the
        // last one stopped.
        slot.moveSelector(7);
        tap(slot.btn_one);
        kit.sent.length = 0;
        ZhongQiuResponse.onSummon({
            idx: 1,
            lotteryCount: 1,
            lotteryBestRemainingCount: 39,
            reward: [{ type: 900002, num: 288 }],
        });
        expect(slot.selectorCell).toBe(1);
        await kit.pass(1500);
        expect(slot.selectorCell).toBeGreaterThan(1);
        // The fast laps are over after 3000 ms, with the marker on 12. At 3200 it has not moved,
        // at 3300 the 250 ms step onto cell 1 is done, and at 3600 the closing 300 ms, due at
        // 3550, have passed as well.
        await kit.pass(1500);
        expect(slot.selectorCell).toBe(12);
        await kit.pass(200);
        expect(slot.selectorCell).toBe(12);
        await kit.pass(100);
        expect([slot.selectorCell, rewardsShown()]).toEqual([1, []]);
        await kit.pass(300);
        // The reply's type and num arrive at the pop-up as item_type and item_num.
        expect(rewardsShown()).toEqual([{ reward: [{ item_type: 900002, item_num: 288 }] }]);
        expect([slot.spinning, slot.lbl_count?.text]).toEqual([false, '1']);
        tap(slot.btn_one);
        expect(kit.sent).toEqual([['GReqMidLotteryLottery', { num: 1 }]]);
    });

    it('a spin on cell 12 walks all twelve slow cells', async () => {
        chosen();
        held(5);
        const slot = await open();
        tap(slot.btn_one);
        ZhongQiuResponse.onSummon({ idx: 12, lotteryCount: 1, reward: [] });
        const w = FestivalViewRules.spinWaits(12)!;
        // The laps take 3000 ms and the slow steps their sum. Stopping 100 ms short leaves the
        // marker on 11, one step before the landing cell.
        await kit.pass(3000 + w.slow.reduce((a, b) => a + b, 0) - 100);
        expect(slot.selectorCell).toBe(11);
        await kit.pass(100);
        expect([slot.selectorCell, slot.spinning]).toEqual([12, true]);
        // Landing does not end the spin; the buttons stay inert until this last pause is over.
        await kit.pass(w.last);
        // An empty reward list opens no reward pop-up.
        expect([slot.spinning, rewardsShown()]).toEqual([false, []]);
    });

    it('a landing cell outside 1 to 12 is logged and ends the spin at once', async () => {
        chosen();
        held(5);
        const slot = await open();
        tap(slot.btn_one);
        const log = captureLog();
        ZhongQiuResponse.onSummon({ idx: 13, lotteryCount: 1, reward: [{ type: 900002, num: 5 }] });
        // Takes the expected message out of the captured log. There is no path to cell 13, so the
        // animation is skipped, but the reward was already granted and is still shown.
        log.take('landing cell outside the ring');
        expect([slot.spinning, rewardsShown().length]).toEqual([false, 1]);
    });

    it('closing the tab mid-spin cancels the chain', async () => {
        chosen();
        held(5);
        const slot = await open();
        tap(slot.btn_one);
        ZhongQiuResponse.onSummon({ idx: 5, lotteryCount: 1, reward: [{ type: 900002, num: 5 }] });
        await kit.pass(1000);
        const cell = slot.selectorCell;
        // Closes the tab after one second, during the fast laps. If its timers lived on, the
        // marker would move and a reward pop-up would open over whatever is shown next.
        ViewManager.instance.hideView(UIType.PROMShangYueSlotLayer, slot);
        await kit.pass(5000);
        expect([slot.selectorCell, rewardsShown()]).toEqual([cell, []]);
    });

    it('a total equal to a box threshold makes the box claimable with the bar ending on it; a claimed one only shows', async () => {
        // The threshold counts as reached at 10 of 10, while box 2 needs 30. Effect 11 marks a
        // claimable box; 10 is used both before the threshold and after the claim, where the open
        // picture tells the two apart.
        chosen(10);
        const slot = await open();
        const [one, two] = [slot.boxes.get(1)!, slot.boxes.get(2)!];
        expect([one.source, one.effectNumber, two.source, two.effectNumber]).toEqual([
            'other_spr-box-open-1_png',
            11,
            'other_spr-box-2_png',
            10,
        ]);
        expect([slot.img_bar?.width, one.x]).toEqual([245, 245]);
        tap(one);
        const [, params] = kit.opened.at(-1) as [number, { canGet: boolean; callBack: () => void }];
        // Claiming is left to the pop-up: the box only passes a callback, and the request goes out
        // when that runs. After the claim the callback is null, so the same pop-up can only
        // display the reward.
        params.callBack();
        expect(kit.sent).toEqual([['GReqMidLotteryGetLotteryCountReward', { idx: 1 }]]);
        ZhongQiuResponse.onBoxReward({ idx: 1 });
        expect([one.source, one.effectNumber]).toEqual(['other_spr-box-open-1_png', 10]);
        tap(one);
        const [, again] = kit.opened.at(-1) as [number, { callBack: unknown }];
        expect(again.callBack).toBeNull();
    });

    it('the countdown of 74 rebuilds the hub once the promotion is past its end', async () => {
        const slot = await open();
        const resets = vi.fn();
        const off = EventMgr.on(EventDefine.UI_CONTROL.ACTIVITY_PROMOTION_RESET_VIEW, resets);
        running(74, NOW - 1);
        slot.updateTime();
        expect([resets.mock.calls.length, slot.isDelayEventExist(slot.updateTime)]).toEqual([1, false]);
        off();
    });
});

describe('featured-hero pick', () => {
    // Five heroes: the screen's current counts them from 0, while the stored choice and the
    // request count from 1.
    const HEROES = [1101, 1203, 710001, 720001, 730001].map((item_type) => ({ item_type, item_num: 1 }));
    const open = () => kit.open<PROMShangYueHeroLayer>(UIType.PROMShangYueHeroLayer, { heroes: HEROES });
    beforeEach(() => kit.stubbed.add(UIType.ConfirmLayerUI));

    // A stored 0 means no choice yet, so any position is a first pick. Otherwise the stored
    // position is already chosen and every other one is a change.
    it.each([
        [1, 0, 'pick'],
        [3, 0, 'pick'],
        [2, 2, 'chosen'],
        [4, 2, 'change'],
    ] as const)('hero %i with stored choice %i: %s', (pos, stored, action) => {
        expect(heroPickAction(pos, stored)).toBe(action);
    });

    it('without a choice it starts on the first hero, wraps round and picks after a confirmation', async () => {
        const pick = await open();
        expect([pick.current, pick.lbl_enter_1?.text, pick.lbl_enter_2?.text]).toEqual([0, '选择', '大奖']);
        // One step left from 0 wraps to 4, and two steps right go through 0 to 1. The request
        // therefore carries 1 + 1 = 2, and only after the confirmation's callback has run.
        tap(pick.btn_left);
        expect(pick.current).toBe(4);
        tap(pick.btn_right);
        tap(pick.btn_right);
        tap(pick.btn_enter);
        const confirm = kit.lastConfirm()!;
        expect([confirm.title, confirm.content]).toEqual(['提示', '选定后将作为本期大奖，确定选择吗？']);
        expect(kit.sent).toEqual([]);
        confirm.callback_confirm?.();
        expect(kit.sent).toEqual([['GReqMidLotterySelect', { selectInfo: { key: 1, value: 2 } }]]);
    });

    it('on the stored hero the button is greyed and inert; another hero changes only with the cost held', async () => {
        // Stored position 3 opens the screen on index 2.
        ZhongQiuResponse.onSelect({ selectInfo: { key: 1, value: 3 } });
        const gems = vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(0);
        const pick = await open();
        expect([pick.current, pick.lbl_enter_1?.text, grey(pick.btn_enter)]).toEqual([2, '已选', true]);
        tap(pick.btn_enter);
        expect(kit.lastConfirm()).toBeUndefined();
        tap(pick.btn_right);
        expect([pick.lbl_enter_1?.text, grey(pick.btn_enter)]).toEqual(['更换', false]);
        // The choice differs from the stored one, but with 0 of the cost item no confirmation
        // opens. With 200 held the same tap goes through, and index 3 is sent as 4.
        tap(pick.btn_enter);
        expect(kit.lastConfirm()).toBeUndefined();
        gems.mockReturnValue(200);
        tap(pick.btn_enter);
        kit.lastConfirm()?.callback_confirm?.();
        expect(kit.sent).toEqual([['GReqMidLotterySelect', { selectInfo: { key: 1, value: 4 } }]]);
    });
});
