/*
 * Covers the daily recharge and month welfare tabs, from the countdown text and the red dot up to
 * opened panels with tapped buttons. State is filled by calling the reply handlers directly; the
 * panels are then opened through `ShopTestKit`, which also records the tips and requests that taps
 * cause. The clock is fixed at `NOW`, and each case begins with a fresh kit, so request counts
 * cover one case only.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ServerCalendar } from '../../core/ServerCalendar';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { List } from '../../engine/ui/list/List';
import { ProtocolID } from '../../net/ProtocolID';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ShopTestKit } from '../shop/ShopTestKit';
import { type LTADailyRechargeGiftLayer, type LTAMouthWelfareLayer, welfareCountdown } from './LTAWelfarePanels';
import type { PROMRechargeAwardCell } from './PROMRechargeAwardCell';
import type { PROMWeekCheckCell } from './PROMWeekCheckCell';

useFeatures('promotion');

/**
 * Months count from 0 here, so this is noon UTC on 8 May 2024. The kit takes milliseconds, the
 * promotion data seconds.
 */
const NOW = Date.UTC(2024, 4, 8, 12);
const NOW_S = NOW / 1000;
let kit: ShopTestKit;

beforeAll(() => ShopTestKit.installTabs(UIType.LTADailyRechargeGiftLayer, UIType.LTAMouthWelfareLayer));
beforeEach(() => {
    kit = ShopTestKit.fresh(NOW);
    Player.instance().server_create_time = NOW_S - 3600;
});
afterEach(ShopTestKit.reset);

const promo = () => Player.instance().promotion_data;
/**
 * `clear_time` lies 25 hours ahead and `end_time` seven days, so a countdown shows which of the
 * two it follows.
 */
const run = (id: number) =>
    promo().addOrUpdateRunningPromotionData({
        id,
        start_time: NOW_S - 60,
        end_time: NOW_S + 7 * 86400,
        clear_time: NOW_S + 90000,
        turns: 1,
    });
/**
 * Walks the data source for the length but returns the cell drawn at each index; a missing list
 * gives an empty array.
 */
const cellsOf = <T>(list: List | null) => (list?.dataProvider?.source ?? []).map((_, i) => list!.getElementAt(i) as T);
const dot = () => RedDot.getRedDotData(RedDotType.ZCJ_DHZC_HDXS_MRLC).show;

describe('limited-time welfare panels', () => {
    // 90000 is above a day and shows whole days only; 86399 is the last second before a full day.
    // Zero and below give no text.
    it.each([
        [0, ''],
        [-3, ''],
        [90000, '活动剩余：1天'],
        [86399, '活动剩余：23时59分59秒'],
        [61, '活动剩余：0时1分1秒'],
    ])('countdown of %i s reads "%s"', (t, text) => expect(welfareCountdown(t)).toBe(text));

    // Columns after the name: promotion open, recharged money or null for no record, tiers
    // claimed, dot expected. Money is in hundredths, so 3000 reaches the tiers of 6 and 30 but not
    // the one of 68.
    it.each([
        ['a reached unclaimed tier', true, 3000, [], true],
        ['no daily first-recharge record', true, null, [], false],
        ['the reached tiers claimed', true, 3000, [1, 2], false],
        ['one reached tier left unclaimed', true, 3000, [2], true],
    ])('daily red dot: %s', (_c, open, money, claimed, shown) => {
        if (open) run(22);
        if (money !== null) promo().paidOffers.setDailyFirstRecharge(1, 0, money);
        // The reply's own money is 0 in each row, so a lit dot can only come from the
        // first-recharge record.
        promo().rechargeOffers.dailyTotalChargeData({ money: 0, list: claimed });
        expect(dot()).toBe(shown);
    });

    it('daily red dot: left alone while the promotion is closed', () => {
        // Lit by hand first, since a dot that was already off could not show whether the reply had
        // changed it.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HDXS_MRLC, true);
        promo().rechargeOffers.dailyTotalChargeData({ money: 0, list: [] });
        expect(dot()).toBe(true);
    });

    it('daily tiers: unclaimed first; not reached goes recharging, reached claims, claimed is greyed', async () => {
        run(22);
        promo().rechargeOffers.dailyTotalChargeData({ money: 3000, list: [1] });
        const layer = await kit.open<LTADailyRechargeGiftLayer>(UIType.LTADailyRechargeGiftLayer);
        const cells = cellsOf<PROMRechargeAwardCell>(layer.list);
        expect(cells.map((c) => c.tier?.idx)).toEqual([2, 3, 1]);
        // State 2 can be claimed, 1 still needs recharging and 3 is claimed. Claimed tier 1 drops
        // behind tier 3, which is not even reached.
        expect(cells.map((c) => [c.state, c.lbl_get?.text, c.lbl_progress?.text])).toEqual([
            [2, '领取', '(30/30)'],
            [1, '去充值', '(30/68)'],
            [3, '已领取', '(30/6)'],
        ]);
        expect(cells[0]!.lbl_name?.text).toBe('累计充值30元');
        ShopTestKit.tap(cells[0]!.btn_get);
        expect(kit.tips).toEqual(['已领取']);
        expect(kit.records(ProtocolID.GReqDailyTotalChargeReward)).toEqual([{ idx: 2 }]);
        expect(kit.sent.filter((s) => s.id === ProtocolID.GReqDailyTotalChargeData)).toHaveLength(1);
        // The count stays at the one request from the first tap, so a claimed tier sends nothing.
        ShopTestKit.tap(cells[2]!.btn_get);
        expect(kit.records(ProtocolID.GReqDailyTotalChargeReward)).toHaveLength(1);
    });

    it('the daily countdown restarts at local midnight and asks the tiers again', async () => {
        // With one second left, the tick made during creation already reaches 0 and starts the new
        // day.
        vi.spyOn(ServerCalendar, 'GetTodayRemainTime').mockReturnValue(1);
        const layer = await kit.open<LTADailyRechargeGiftLayer>(UIType.LTADailyRechargeGiftLayer);
        expect(layer.lbl_time?.text).toBe('');
        // `restart()` sends this request in the same beat that leaves the label empty.
        expect(kit.sent.filter((s) => s.id === ProtocolID.GReqDailyTotalChargeData)).toHaveLength(1);
        await ShopTestKit.run(1000);
        // The restart set 86400 seconds; the next tick takes one off, giving 86399.
        expect(layer.lbl_time?.text).toBe('活动剩余：23时59分59秒');
    });

    it('month packs: sold out last, a pack opens the bulk pop-up with what is left, a sold-out one nothing', async () => {
        run(23);
        promo().rechargeOffers.mouthWelfareList({ list: [{ idx: 1, num: 1 }] });
        const layer = await kit.open<LTAMouthWelfareLayer>(UIType.LTAMouthWelfareLayer);
        // 90000 less the first tick is 89999, still one day. Counting to `end_time` would read
        // six.
        expect(layer.lbl_time?.text).toBe('活动剩余：1天');
        const cells = cellsOf<PROMWeekCheckCell>(layer.list);
        expect(cells.map((c) => [c.pack?.idx, c.lbl_num?.text, c.lbl_price?.text])).toEqual([
            [1, '剩余购买次数：1', '￥30'],
            [2, '剩余购买次数：1', '￥68'],
            [3, '剩余购买次数：0', '￥30'],
        ]);
        expect([cells[0]!.group_discount?.visible, cells[1]!.group_discount?.visible]).toEqual([true, false]);
        // The sold-out pack is tapped first; had it opened a pop-up, the list of calls below would
        // hold two entries.
        ShopTestKit.tap(cells[2]!.btn_buy);
        ShopTestKit.tap(cells[0]!.btn_buy);
        await ShopTestKit.run(200);
        // `vi.mocked` only changes the type, so `showView` must already be a mock by this point.
        const bulk = vi.mocked(ViewManager.instance.showView);
        const calls = bulk.mock.calls.filter((c) => c[0] === UIType.BulkBuyLayer);
        // What is left goes in as the limit, with the bought count at 0.
        expect(calls.map((c) => c[1])).toEqual([
            {
                giftName: '',
                bought_times: 0,
                limit_num: 1,
                production_id: 901,
                reward: [
                    { item_type: 900002, item_num: 300 },
                    { item_type: 900001, item_num: 100000 },
                ],
                rmb: 30,
            },
        ]);
    });

    it('month welfare without its promotion: no packs and an empty countdown', async () => {
        promo().rechargeOffers.clearMouthWelfare();
        const layer = await kit.open<LTAMouthWelfareLayer>(UIType.LTAMouthWelfareLayer);
        expect(layer.list?.dataProvider?.source ?? []).toEqual([]);
        // This panel keeps the default `restart()`, so at zero or below the label stays empty
        // instead of starting over.
        expect(layer.lbl_time?.text).toBe('');
    });
});
