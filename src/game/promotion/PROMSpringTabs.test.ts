/*
 * Drives three spring promotion tabs (egg exchange 94, travel packs 95, outing missions 96)
 * through a test kit and checks what they draw, send and open. A test first sets tables, pushed
 * config and server data, then opens the tab, taps its buttons and feeds replies straight into the
 * promotion data handlers. The helpers share one player, one kit and one map of held items, which
 * are set up before each test and cleared between tests, so no test depends on another's data.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { wireSender } from '../../../test/support/wiring';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { TimeFormat } from '../../core/TimeFormat';
import { Player } from '../../data/Player';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { PROMHalloweenItem, PROMHalloweenTaskCell } from './FestivalWidgets';
import type { PROMSpringEggsLayer, PROMSpringOutingLayer, PROMSpringTravelLayer } from './PROMSpringTabs';
import './promotionScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'promotion');

/**
 * In seconds, like the promotion start and end times; multiply by 1000 wherever the system clock
 * is set.
 */
const NOW = 1_800_000_000;
const EGG = 901817;
const SKINS = [
    'promotion/PROMSpringEggsLayerSkin',
    'promotion/PROMSpringTravelLayerSkin',
    'promotion/PROMSpringOutingLayerSkin',
    'P/PROMChristmasGiftBoxItem',
    'P/PROMHalloweenItem',
    'P/PROMHalloweenTaskCell',
    'cells/BackpackItemCell',
    'cells/UIMenuItemHeroPiece',
];

let kit: ChapterTestKit;
/**
 * Item counts by type, read by the mocked getItemNum; a type with no entry counts as 0. Tests
 * change it in the middle of a run to make an exchange affordable.
 */
const held: Record<number, number> = {};
/**
 * A function, so each use reads the player's current data instead of an object captured at load
 * time.
 */
const promo = () => Player.instance().promotion_data;
/**
 * The window opens 60 seconds before NOW and by default ends an hour after it. Calling it again
 * for the same id, as the end rules test does, gives that promotion a new end.
 */
const running = (id: number, end = NOW + 3600) =>
    promo().addOrUpdateRunningPromotionData({ id, start_time: NOW - 60, end_time: end, clear_time: end, turns: 1 });
/**
 * Reads one rendered cell per row of the list's data, in display order; a list without a data
 * provider gives an empty array.
 */
const cells = <T>(list: { numChildren?: number; getElementAt: (i: number) => unknown; dataProvider?: unknown }) =>
    ((list.dataProvider as { source?: unknown[] } | undefined)?.source ?? []).map((_, i) => list.getElementAt(i) as T);
/**
 * The unsubscribe function of the current reset listener. There is room for one, so call resets
 * once per test; afterEach calls it to keep the listener out of later tests.
 */
let stopListening: (() => void) | null = null;
/** Counts the hub rebuilds asked for from now on. */
const resets = () => {
    let n = 0;
    stopListening = EventMgr.on(EventDefine.UI_CONTROL.ACTIVITY_PROMOTION_RESET_VIEW, () => void n++);
    return () => n;
};

beforeAll(async () => {
    await ChapterTestKit.install();
    // Throwing here stops the suite with the name of the skin, instead of a later failure on an
    // absent component.
    for (const s of SKINS) if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
    ChapterTestKit.standalone(UIType.PROMSpringEggsLayer, UIType.PROMSpringTravelLayer, UIType.PROMSpringOutingLayer);
});

beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    wireSender();
    promo().resetData();
    // The keys are deleted one by one because held is a constant that the mock closes over; the
    // object has to stay the same.
    for (const k of Object.keys(held)) delete held[Number(k)];
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => held[Number(t)] ?? 0);
    for (const id of [94, 95, 96]) running(id);
    // the spring page's key shows while one of its promotions is open
    ConfigUtil.setActivityConfig(
        'promotion094randomreward',
        JSON.stringify([
            { idx: 1, reward: '[{"item_type":900001,"item_num":100}]', weight: 1 },
            { idx: 2, reward: '[{"item_type":900002,"item_num":5}]', weight: 3 },
        ]),
    );
    // One exchange costs 3 eggs plus 1000 of item 900001, and the box costs 100 score. Both
    // numbers are the limits tested below.
    ReadConfig.setTable('promotion094score', {
        1: {
            idx: 1,
            cost_item: [
                { item_type: EGG, item_num: 3 },
                { item_type: 900001, item_num: 1000 },
            ],
            cost_score: 100,
            reward: [{ item_type: 900002, item_num: 10 }],
        },
    });
    kit.stubbed.add(UIType.PROMChristmasGiftBoxRewardInfoLayer);
    kit.stubbed.add(UIType.PROMChristmasHappyPreviewLayer);
    kit.stubbed.add(UIType.SevenTargetRewardInfoLayer);
});

afterEach(async () => {
    stopListening?.();
    stopListening = null;
    ViewManager.instance.resetForTest();
    promo().resetData();
    ReadConfig.clear();
    ConfigUtil.reset();
    // Real timers return before the last await, since a faked timeout would not fire on its own.
    vi.useRealTimers();
    vi.restoreAllMocks();
    await ChapterTestKit.drainLoads();
});

describe('egg exchange', () => {
    const open = () => kit.open<PROMSpringEggsLayer>(UIType.PROMSpringEggsLayer, { config: { idx: 1502 } });

    // The two rows sit on either side of the box's cost of 100: a score of exactly 100 claims and
    // fills the bar, while 99 only previews and gives 99/100 of the width.
    it.each([
        [100, 'GReqMakeEggBox', 461.79],
        [99, null, 461.79 * 0.99],
    ])('score %i: the box claims at once or previews its reward; the bar is %s wide', async (score, sent, bar) => {
        promo().festivalExchanges.handleGetProm94Data({ score });
        const tab = await open();
        expect(tab.img_bar.width).toBeCloseTo(bar, 3);
        expect(tab.lbl_score.text).toBe(`${score}/100`);
        tap(tab.btn_box);
        if (sent) expect(kit.sentNames).toEqual([sent]);
        else {
            expect(kit.sentNames).toEqual([]);
            expect(kit.opened.at(-1)).toEqual([
                UIType.PROMChristmasGiftBoxRewardInfoLayer,
                { reward: [{ item_type: 900002, item_num: 10 }], can_get: false, callBack: null },
            ]);
        }
    });

    it('exchanges only with every cost item held, and redraws each score reply', async () => {
        const tab = await open();
        expect(tab.costCells).toHaveLength(2);
        // Only the eggs are held at this point and item 900001 still counts 0, so the tap must
        // show the shortage tip and send nothing.
        held[EGG] = 3;
        tap(tab.btn_exchange);
        expect([kit.tips, kit.sentNames]).toEqual([['材料不足'], []]);
        held[900001] = 1000;
        tap(tab.btn_exchange);
        expect(kit.sentNames).toEqual(['GReqMakeEggExchangeScore']);
        // The reply is handed to the data handler and the label is checked at once, so the redraw
        // has to follow from the handler itself with no time passing.
        promo().festivalExchanges.handleGetProm94ExchangeScore({ score: 40 });
        expect(tab.lbl_score.text).toBe('40/100');
        tap(tab.btn_preview);
        expect(kit.opened.at(-1)).toEqual([
            UIType.PROMChristmasHappyPreviewLayer,
            {
                max_weight: 4,
                item_data: [
                    { cost: [{ item_type: 900001, item_num: 100 }], weight: 1, idx: 1 },
                    { cost: [{ item_type: 900002, item_num: 5 }], weight: 3, idx: 2 },
                ],
            },
        ]);
        expect([tab.btn_supplement.visible, tab.btn_supplement.eventMode]).toEqual([false, 'none']);
    });
});

describe('end rules', () => {
    it('the outing tab resets the hub at the end second, the egg tab one second later', async () => {
        running(94, NOW + 10);
        running(96, NOW + 10);
        ConfigUtil.setActivityConfig('promotion096missionboxreward', '[]');
        promo().festivalMissions.fillMissionInfo(96, { openDay: 1, mission: [], missionBoxRewardRecord: [] });
        const heard = resets();
        const egg = await kit.open<PROMSpringEggsLayer>(UIType.PROMSpringEggsLayer, { config: { idx: 1502 } });
        const outing = await kit.open<PROMSpringOutingLayer>(UIType.PROMSpringOutingLayer, { config: { idx: 1504 } });
        expect(egg.lbl_time?.text).toBe(TimeFormat.formatTime5(10));
        // Setting the clock fires no timers, so both ticks are called by hand. With 0 seconds left
        // one reset is heard; a second later the total is 2, so an ended tab must not ask again on
        // its next tick.
        vi.setSystemTime((NOW + 10) * 1000);
        egg.onTick();
        outing.onTick();
        expect(heard()).toBe(1);
        vi.setSystemTime((NOW + 11) * 1000);
        egg.onTick();
        outing.onTick();
        expect(heard()).toBe(2);
    });
});

describe('travel packs', () => {
    it('a pack bought up to its limit moves to the end, stays chosen and shows 77010 on a greyed button', async () => {
        ReadConfig.setTable('buygem', { 7: { idx: 7, rmb: 600, original_cost: 1200 }, 8: { idx: 8, rmb: 3000 } });
        ConfigUtil.setActivityConfig(
            'promotion095gift',
            JSON.stringify([
                {
                    idx: 1,
                    product_id: 7,
                    buy_limit: 2,
                    gift_name: 47312,
                    reward: '[{"item_type":900002,"item_num":60}]',
                },
                {
                    idx: 2,
                    product_id: 8,
                    buy_limit: 1,
                    gift_name: 47312,
                    reward: '[{"item_type":900001,"item_num":9}]',
                },
            ]),
        );
        // Pack 1 is bought once out of 2, which leaves the 1/2 shown on the limit label.
        promo().festivalPromotions.setPackGetInfo(95, [
            { key: 1, value: 1 },
            { key: 2, value: 0 },
        ]);
        const tab = await kit.open<PROMSpringTravelLayer>(UIType.PROMSpringTravelLayer, { config: { idx: 1503 } });
        // The payment is replaced by an empty function, so a tap only records the product id and
        // the purchase is played by hand below.
        const pay = vi.spyOn(Player.instance(), 'pay').mockImplementation(() => {});
        expect([tab.shop?.selectIdx, tab.lbl_buy?.text, tab.lbl_limit?.text]).toEqual([1, '6元购买', '剩余可购：1/2']);
        tap(tab.btn_buy);
        expect(pay).toHaveBeenCalledWith(7);
        // The value is the total bought, not an increase: 2 of 2 reaches the limit. The event then
        // tells the tab, and the 100 ms let the list settle before its cells are read.
        promo().festivalPromotions.updatePackBuyRecord(95, { key: 1, value: 2 });
        EventMgr.dispatch(EventDefine.SPRING.EVENT_BUY_GOODS);
        await kit.pass(100);
        const order = cells<PROMHalloweenItem>(tab.list_pack!).map((c) => (c.data as { idx: number }).idx);
        expect(order).toEqual([2, 1]);
        const greyed = (tab.btn_buy?.filters ?? []).length > 0;
        // The selection follows the pack's idx, not its row: pack 1 is now second in the list and
        // still chosen.
        expect([tab.shop?.selectIdx, tab.lbl_buy?.text, greyed]).toEqual([1, '已购买', true]);
        tap(tab.btn_buy);
        // Still the single call from the first tap, so the greyed button starts no payment.
        expect(pay).toHaveBeenCalledOnce();
    });
});

describe('outing missions', () => {
    it('lists only the open day, claimed last; the boxes follow the claims and the bar their share', async () => {
        ReadConfig.setTable('promotion096mission', {
            1: { idx: 1, day: 1, target: { type: 1, target: 1 }, reward: [], land: 5823, condition: -1 },
            2: { idx: 2, day: 1, target: { type: 1, target: 3 }, reward: [], land: 5823, condition: -1 },
            3: { idx: 3, day: 2, target: { type: 1, target: 1 }, reward: [], land: 5823, condition: -1 },
            4: { idx: 4, day: 1, target: { type: 1, target: 2 }, reward: [], land: 5823, condition: -1 },
        });
        ConfigUtil.setActivityConfig(
            'promotion096missionboxreward',
            JSON.stringify([
                { idx: 1, count: 1, reward: '[{"item_type":900002,"item_num":50}]' },
                { idx: 2, count: 4, reward: '[{"item_type":900002,"item_num":100}]' },
            ]),
        );
        // Mission 2 has no record here and must still be listed, as unclaimed.
        promo().festivalMissions.fillMissionInfo(96, {
            openDay: 1,
            mission: [
                { idx: 1, process: 1, hadReward: 1 },
                { idx: 4, process: 2, hadReward: 0 },
                // another day's progress is not listed
                { idx: 3, process: 1, hadReward: 0 },
            ],
            missionBoxRewardRecord: [],
        });
        const tab = await kit.open<PROMSpringOutingLayer>(UIType.PROMSpringOutingLayer, { config: { idx: 1504 } });
        await kit.pass(100);
        const listed = () => cells<PROMHalloweenTaskCell>(tab.list_task).map((c) => c.entry?.idx);
        // Mission 4 has reached its target of 2 and leads, mission 2 is unfinished, mission 1 is
        // claimed and goes last; mission 3 belongs to day 2.
        expect(listed()).toEqual([4, 2, 1]);
        // The bar is the claimed missions over the highest box count: 1 of 4 gives 0.25, and the
        // second claim below gives 2 of 4, or 0.5.
        expect(tab.img_bar.width).toBeCloseTo(tab.group_boxes.width * 0.25);
        // Box 1 needs 1 claim and can be taken, box 2 needs 4 and cannot. Once box 1 is recorded
        // as taken it shows 10 as well.
        expect([...tab.boxes.values()].map((b) => b.effectNumber)).toEqual([11, 10]);
        tap(tab.boxes.get(1));
        const popup = kit.opened.at(-1)?.[1] as { canGet: boolean; callBack: () => void };
        // Tapping the box only opens the popup; the claim request goes out when the popup's
        // callback runs.
        popup.callBack();
        expect(kit.sent.at(-1)).toEqual(['GReqSpringOutingMissionGetMissionBox', { idx: 1 }]);
        promo().festivalMissions.fillMissionBox(96, { idx: 1 });
        expect(tab.boxes.get(1)?.effectNumber).toBe(10);
        promo().festivalMissions.fillMissionDone(96, { missionInfo: { idx: 4, process: 2, hadReward: 1 } });
        await kit.pass(100);
        expect(listed()).toEqual([2, 1, 4]);
        expect(tab.img_bar.width).toBeCloseTo(tab.group_boxes.width * 0.5);
    });
});
