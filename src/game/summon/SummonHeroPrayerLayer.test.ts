/*
 * Drives the wish pop-up through the test kit, with a fake clock, recorded requests and small
 * config tables. The state it shows comes from two places: the item counts in held, read through a
 * mocked getItemNum, and the privilege, which prayer feeds in as a server reply. A test sets both
 * before open when the first drawing matters, then taps buttons or passes time and checks the
 * labels and the requests sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import type { Label } from '../../engine/ui/components/Label';
import { NetManager } from '../../net/NetManager';
import type { Msg } from '../../net/pb/ProtoMessages';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroPrayerResponse } from '../heroprayer/HeroPrayerResponse';
import type { SummonHeroPrayerLayer } from './SummonHeroPrayerLayer';
import './summonScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('shop', 'summon');

const NOW = 1_800_000_000;
const NEED = 3;
let kit: ChapterTestKit;
/**
 * Item counts by item type; a missing entry counts as 0. The mock looks this variable up at each
 * call, so a test can change a count while the pop-up is open.
 */
let held: Record<number, number>;

beforeAll(async () => {
    await ChapterTestKit.install(['summon/SummonHeroPrayerLayerSkin']);
});
beforeEach(() => {
    // Faked before the pop-up exists, so its one-second timer follows the test's clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    AbsBaseData.useSender(() => NetManager.instance());
    ReadConfig.setTable('system', { 1: { key: 'adv_summon_wish_time', value: NEED } });
    // The price is in hundredths: 3000 appears as 30 on the buy button.
    ReadConfig.setTable('buygem', { 59: { idx: 59, rmb: 3000, kind: 50 } });
    held = {};
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((item) => held[item] ?? 0);
    // Player is a singleton, so a privilege granted by one test would otherwise carry over into
    // the next.
    Player.instance().summon_data.resetData();
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    AbsBaseData.useSender(null);
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

const prayer = (privilege: number, endTime: number) =>
    HeroPrayerResponse.heroPrayerData({ privilege, endTime } as Msg<'GResHeroPrayerData'>);
const open = () => kit.open<SummonHeroPrayerLayer>(UIType.SummonHeroPrayerLayer);
const priceOf = (w: SummonHeroPrayerLayer) => (w.btn_buy.getChildAt(1) as Label).text;

describe('wish pop-up', () => {
    it.each([
        [2, 2 / 3, '2/3'],
        [5, 1, '5/3'],
        [0, 0, '0/3'],
    ])('%i wish items of 3 fill the bar to %f and show %s', async (have, share, text) => {
        held[ItemType.IT_SUMMON_HERO_PRAYER] = have;
        const w = await open();
        // With 5 of 3 the bar stops at full width, while the label still shows the real count.
        expect(w.spr_progress.width).toBeCloseTo(w.spr_progress_bg.width * share);
        expect(w.lbl_num.text).toBe(text);
    });

    it('without the privilege asks for the wish data, shows the price and buys product 59', async () => {
        const w = await open();
        expect(kit.sentNames).toEqual(['GReqHeroPrayerData']);
        expect([w.btn_buy.visible, w.spr_buy_tip.visible, w.btn_summon.visible, w.lbl_time.visible]).toEqual([
            true,
            true,
            false,
            false,
        ]);
        expect(priceOf(w)).toBe('30元购买');
        tap(w.btn_buy);
        expect(kit.sent).toContainEqual(['GReqRechargeOrder', { productIdx: 59, cliExtraInfo: '', buyCount: 1 }]);
    });

    it('with the privilege draws with the chosen element, or toasts the shortfall and sends nothing', async () => {
        prayer(1, NOW + 3600);
        held[ItemType.IT_SUMMON_HERO_PRAYER] = 2;
        const w = await open();
        expect([w.btn_buy.visible, w.btn_summon.visible]).toEqual([false, true]);
        tap(w.btn_summon);
        expect(kit.tips.at(-1)).toBe('祈愿符不足，还差1个');
        expect(kit.sentNames).toEqual(['GReqHeroPrayerData']);
        // The button is hidden by now, but the tap still reaches its handler and so exercises the
        // guard against buying twice.
        tap(w.btn_buy);
        expect(kit.tips.at(-1)).toBe('该礼包已购买');
        // No item event is raised; the draw handler reads the count afresh at the tap.
        held[ItemType.IT_SUMMON_HERO_PRAYER] = 3;
        tap(w.btn_elem3);
        expect(w.spr_select.x).toBeGreaterThan(w.btn_elem2.x);
        tap(w.btn_summon);
        expect(kit.sent.at(-1)).toEqual(['GReqHeroPrayer', { elem: 3 }]);
    });

    it('a privilege that runs out while open asks again until the reply clears it', async () => {
        prayer(1, NOW + 2);
        const w = await open();
        expect(w.lbl_time.text).toContain('00:00:02');
        await kit.pass(3000);
        // Opening accounts for one request, so more than one means the expired countdown asked by
        // itself.
        const asks = kit.sentNames.filter((n) => n === 'GReqHeroPrayerData').length;
        expect(asks).toBeGreaterThan(1);
        prayer(0, 0);
        await kit.pass(2000);
        expect(kit.sentNames.filter((n) => n === 'GReqHeroPrayerData')).toHaveLength(asks);
        expect([w.btn_buy.visible, w.btn_summon.visible]).toEqual([true, false]);
    });
});
