/*
 * Checks the daily first recharge screen against the real tier configuration: which tier it opens
 * on, the amount it reports as missing, when a claim is sent, and which reward slots are visible.
 * `tiers` writes the player's records and `open` builds the screen, so records must be set first
 * whenever the opening state matters. Sent messages are read from the kit, and item tooltips and
 * jumps are replaced by spies. Each test starts with promotion 21 running and no tier records.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { NetManager } from '../../net/NetManager';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DailyFirstRechargeLayer } from './DailyFirstRechargeLayer';
import './dailyFirstRechargeScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('promotion');

/**
 * Log lines about missing pictures or configuration, which `afterEach` accepts because these tests
 * are not about artwork.
 */
const ART = /resource (load )?failed|图片加载失败|配置不存在/;
let kit: ChapterTestKit;
let log: ReturnType<typeof captureLog>;

const promo = () => Player.instance().promotion_data;
/** Tier records as [type, status, money in cents]. */
const tiers = (...records: Array<[number, number, number]>) => {
    // Old records are cleared first, so each call states the full set and `tiers()` alone means
    // none.
    promo().paidOffers.cleanDailyFirstRecharge();
    for (const [t, s, m] of records) promo().paidOffers.setDailyFirstRecharge(t, s, m);
};
const open = () => kit.open<DailyFirstRechargeLayer>(UIType.DailyFirstRechargeLayer);
const text = (l: { text: string }) => l.text;

// The skin is installed once for all tests; the kit and the player state are renewed before each
// one.
beforeAll(async () => {
    await ChapterTestKit.install(['dailyfirstrecharge/DailyFirstRechargeLayerSkin']);
});
beforeEach(() => {
    vi.useFakeTimers();
    log = captureLog();
    kit = new ChapterTestKit();
    AbsBaseData.useSender(() => NetManager.instance());
    // The shipped table is read from disk, so the amounts and item ids expected below depend on
    // that file and change with it.
    ReadConfig.setTableText(
        'promotiondailyfirstrecharge',
        readFileSync(new URL('../../../resource/config/promotiondailyfirstrecharge.json', import.meta.url), 'utf8'),
    );
    // Running with `turns` 1, the promotion supplies the round by which tier rows are looked up.
    promo().addOrUpdateRunningPromotionData({ id: 21, turns: 1, start_time: 0, end_time: 0 });
    tiers();
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    promo().running_promotion_data.clear();
    // Accepted lines are taken only if some are there, and other log lines are left alone.
    if (log.unchecked.some((l) => ART.test(l.text))) log.take(ART);
    AbsBaseData.useSender(null);
    RedDot.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the daily first recharge', () => {
    // Tier 3 is tested first, then 1, then 2. That is why all three claimed gives 1, and 3 claimed
    // alone falls through to 3 again.
    it.each([
        ['no tier claimed', [], 3],
        ['tier 3 claimed, 1 and 2 not', [[3, 1, 9800]], 3],
        [
            'tiers 3 and 2 claimed',
            [
                [3, 1, 9800],
                [2, 1, 9800],
                [1, 0, 9800],
            ],
            2,
        ],
        [
            'tiers 3 and 1 claimed',
            [
                [3, 1, 9800],
                [1, 1, 9800],
            ],
            1,
        ],
        [
            'all claimed',
            [
                [3, 1, 9800],
                [2, 1, 9800],
                [1, 1, 9800],
            ],
            1,
        ],
    ] as Array<[string, Array<[number, number, number]>, number]>)(
        '%s: opens on the expected tier',
        (_n, records, start) => {
            tiers(...records);
            expect(DailyFirstRechargeLayer.getStartTier()).toBe(start);
        },
    );

    it('a tier not reached shows the missing amount in currency units and leads to recharging', async () => {
        // Tier 3 asks for 9800 cents; with 1800 paid, 8000 are missing, which the texts show as
        // 80.
        tiers([3, 0, 1800]);
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        const layer = await open();
        expect([layer.gift_type, layer.lbl_get.text]).toEqual([3, '充值卡']);
        expect(text(layer.lbl_text_1)).toBe('今日再充值80元即可领取');
        expect(text(layer.lbl_text_2)).toBe('距离领取还差80元');
        tap(layer.btn_get);
        expect(jump).toHaveBeenCalledWith('act_recharge_smart');
        // Recharging also closes the screen, so the manager no longer finds it open.
        expect(ViewManager.instance.hasOpen(UIType.DailyFirstRechargeLayer)).toBeUndefined();
    });

    // All three cases have reached the amount, so the button says claim in each. What differs is
    // the record: only status 0 keeps it active. In the second case tier 1 has no record and
    // borrows tier 3's 9800, which reaches the amount but gives nothing to claim.
    it.each([
        // records, shown tier, grey, claim sent
        [
            'reached and claimed',
            [
                [1, 1, 600],
                [3, 0, 0],
            ],
            1,
            true,
            false,
        ],
        [
            'reached without a record',
            [
                [2, 1, 0],
                [3, 1, 9800],
            ],
            1,
            true,
            false,
        ],
        ['reached and not claimed', [[3, 0, 9800]], 3, false, true],
    ] as Array<[string, Array<[number, number, number]>, number, boolean, boolean]>)(
        'a tier %s',
        async (_n, records, tier, grey, claims) => {
            tiers(...records);
            const layer = await open();
            layer.showTier(tier);
            expect(layer.lbl_get.text).toBe('领取');
            expect(text(layer.lbl_text_1)).toBe('今日再充值0元即可领取');
            // Greying is seen through the filters on the button.
            expect(!!layer.btn_get.filters?.length).toBe(grey);
            // Messages sent while opening are left out by counting them before the tap.
            const before = kit.sent.length;
            tap(layer.btn_get);
            expect(kit.sent.slice(before)).toEqual(claims ? [['GReqDailyChargeReward', { type: tier }]] : []);
        },
    );

    it('redraws the shown tier on new records; a slot shows the tooltip of the item it shows now', async () => {
        const layer = await open();
        layer.showTier(1);
        tiers([1, 0, 600]);
        // The event must redraw the tier the player is looking at, not jump back to the start
        // tier; hence `gift_type` is still 1.
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.DAILY_FIRST_RECHARGE);
        expect([layer.gift_type, layer.lbl_get.text]).toEqual([1, '领取']);
        const info = vi.spyOn(ItemTools, 'onClickItemInfo').mockImplementation(() => {});
        // Slot 3 was dropped by tier 1 and comes back with tier 3, so its tap shows that the item
        // is looked up at the time of the tap and not fixed when the slot was made.
        layer.showTier(3);
        const slot = (layer as unknown as Record<string, object>).reward_group1;
        tap(slot as never);
        expect(info).toHaveBeenCalledWith(900002);
        tap((layer as unknown as Record<string, object>).reward_group3 as never);
        expect(info).toHaveBeenLastCalledWith(900701);
    });

    it("shows a tier's own items only: a tier of two after one of four hides the two slots left over", async () => {
        const layer = await open();
        const group = (k: number) =>
            (layer as unknown as Record<string, { visible: boolean } | undefined>)[`reward_group${k}`];
        // With no records the screen already opens on tier 3; the call states the starting point
        // of four items.
        layer.showTier(3);
        expect([1, 2, 3, 4].map((k) => group(k)?.visible)).toEqual([true, true, true, true]);
        layer.showTier(1);
        expect([1, 2, 3, 4].map((k) => group(k)?.visible)).toEqual([true, true, false, false]);
        // A hidden slot also forgets its item, so slot 3 gives undefined instead of tier 3's old
        // item.
        expect([layer.slotItem(1), layer.slotItem(2), layer.slotItem(3)]).toEqual([900002, 900001, undefined]);
        layer.showTier(3);
        expect([1, 2, 3, 4].map((k) => group(k)?.visible)).toEqual([true, true, true, true]);
    });
});
