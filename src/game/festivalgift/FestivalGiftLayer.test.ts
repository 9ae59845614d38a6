/*
 * Drives the gift pop-up through its real promotion data, event and view code, with faked time and
 * a stubbed payment call. Each layer test sets the promotion's period and, where needed, a
 * purchase state, opens the layer, then reads node properties, recorded payments and sent
 * messages. Period and state go in before opening where the first drawing matters, because the
 * layer draws gift 1 as it is created. The promotion data, event manager and views are shared
 * singletons, so the hook after each test clears what a case leaves in them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Label } from '../../engine/ui/components/Label';
import { NetManager } from '../../net/NetManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { type FestivalGiftLayer, festivalCountdown } from './FestivalGiftLayer';
import './festivalGiftScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('promotion');

/**
 * Messages about pictures, table rows or clips that could not be found. The cleanup takes these
 * from the captured log.
 */
const ART = /resource (load )?failed|图片加载失败|配置不存在|movieClip not find|effect 没有配置/;
/** 2026-12-20 10:00 in Shanghai. */
const NOW = Date.UTC(2026, 11, 20, 2, 0, 0) / 1000;
const DAY = 86400;
/**
 * Gift 1 has two rewards and gift 2 has one, so a switch of tab changes the number of drawn nodes.
 * The second reward of gift 1 and the reward of gift 2 get an effect; item 900002 gets none.
 */
const ROWS = [
    {
        idx: 1,
        production_id: 961,
        gift_reward: [
            { item_type: 900002, item_num: 1200 },
            { item_type: 200202, item_num: 2 },
        ],
    },
    { idx: 2, production_id: 962, gift_reward: [{ item_type: 810105, item_num: 1 }] },
];

let kit: ChapterTestKit;
let log: ReturnType<typeof captureLog>;
const promo = () => Player.instance().promotion_data;

/** Promotion 50 from `startAgo` seconds ago to `endIn` seconds ahead. */
function running(startAgo: number, endIn: number): void {
    // Id 50 is used on each call, so a test that calls this again replaces the period set by
    // beforeEach.
    promo().addOrUpdateRunningPromotionData({
        id: 50,
        turns: 1,
        start_time: NOW - startAgo,
        end_time: NOW + endIn,
        clear_time: NOW + endIn,
    });
}
/**
 * Feeds a purchase state in through the same handler that announces it, so a layer already open
 * redraws at once.
 */
const state = (buyIdx: number[], day = 0, receiveDay = 0) =>
    Player.instance().promotion_data.rechargeTracks.festivalOvervalueGift({ buyIdx, day, receiveDay });
const open = () => kit.open<FestivalGiftLayer>(UIType.FestivalGiftLayer);
const pays = () => vi.mocked(Player.instance().pay).mock.calls.map((c) => c[0]);
const amount = (s: FestivalGiftLayer, k: number) =>
    (s.group_gift_reward?.getChildByName(`lbl_reward_${k}`) as { text: string } | null)?.text;
/**
 * The underscore before "reward" matters: names like img_reward_0 match, while a background such
 * as reward_bg_0 does not.
 */
const parts = (s: FestivalGiftLayer) =>
    (s.group_gift_reward?.children ?? []).map((c) => c.name).filter((n) => /_reward_/.test(n ?? ''));

beforeAll(async () => {
    await ChapterTestKit.install(['festivalgift/FestivalGiftLayerSkin']);
});
// Time is faked before the kit is built with NOW, so the countdown moves only when a test passes
// time.
beforeEach(() => {
    vi.useFakeTimers();
    log = captureLog();
    kit = new ChapterTestKit(NOW);
    AbsBaseData.useSender(() => NetManager.instance());
    ConfigUtil.setActivityConfig('festivalovervaluegift', JSON.stringify(ROWS));
    // Payment is replaced by a recorder: a tap leaves the product id for pays() and changes no
    // purchase state.
    vi.spyOn(Player.instance(), 'pay').mockImplementation(() => {});
    running(2 * DAY, 5 * DAY);
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    promo().running_promotion_data.clear();
    // Takes the art messages only if some were captured, as not every test opens a layer.
    if (log.unchecked.some((l) => ART.test(l.text))) log.take(ART);
    AbsBaseData.useSender(null);
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the festival over-value gift', () => {
    it.each([
        ['five days', 5 * DAY + 3 * 3600 + 4 * 60 + 5, '5天3小时4分5秒'],
        ['under a day: the hours first', 23 * 3600 + 59 * 60 + 1, '23:59:01'],
        ['one second', 1, '00:00:01'],
    ])('countdown: %s', (_n, remain, want) => {
        expect(festivalCountdown(remain)).toBe(want);
    });

    // NOW is 10:00 in Shanghai. One hour earlier is still the same date, so the count is 0 and the
    // tip stays hidden; eleven hours earlier is 23:00 of the day before and counts as 1.
    it.each([
        ['first calendar day', 3600, false, ''],
        // 23:00 the evening before: a calendar day, not a full day, has passed
        ['second calendar day after 11 hours', 11 * 3600, true, '活动已开始1天，越早购买领取越多'],
        ['third calendar day', 2 * DAY, true, '活动已开始2天，越早购买领取越多'],
    ])('gift 1 not bought on the %s', async (_n, startAgo, shown, text) => {
        running(startAgo, DAY);
        state([]);
        const s = await open();
        expect(s.lbl_gift_tip_2?.visible).toBe(shown);
        if (shown) expect(s.lbl_gift_tip_2?.text).toBe(text);
        expect(s.img_gift_action?.source).toBe('festival-gift-lang_btn-text-1_png');
    });

    it.each([
        ['gift 1 for sale', [], 1, 'festival-gift-lang_btn-text-1_png'],
        ['gift 1 bought', [1], 1, 'festival-gift-lang_btn-text-0_png'],
        ['gift 2 for sale', [1], 2, 'festival-gift-lang_btn-text-2_png'],
        ['gift 2 bought', [1, 2], 2, 'festival-gift-lang_btn-text-2_png'],
    ])('the action button of %s shows its caption picture and nothing else', async (_n, bought, gift, picture) => {
        // Both products have a price row here, and the button must still hold no visible label.
        ReadConfig.setTable('buygem', { 961: { idx: 961, rmb: 3000 }, 962: { idx: 962, rmb: 6800 } });
        state(bought as number[], 1, 0);
        const s = await open();
        // For gift 1 this call changes nothing, since opening the layer has already chosen it.
        s.choose(gift as number);
        const texts = (s.btn_gift_action?.children ?? []).filter((c) => c.visible && c instanceof Label);
        expect([s.img_gift_action?.source, s.img_gift_action?.visible, texts]).toEqual([picture, true, []]);
    });

    it('amounts of gift 1 carry "*7", gift 2 its plain amounts; the effects follow the shown gift only', async () => {
        state([]);
        const s = await open();
        expect(parts(s)).toEqual(['img_reward_0', 'lbl_reward_0', 'img_reward_1', 'lbl_reward_1', 'eff_reward_1']);
        expect(s.effects).toHaveLength(1);
        // The clip is kept in a variable because switching gifts empties the effects list, and its
        // destruction could not be checked afterwards.
        const first = s.effects[0]!;
        expect(amount(s, 0)).toBe('1200*7');
        s.choose(2);
        expect(first.destroyed).toBe(true);
        expect(parts(s)).toEqual(['img_reward_0', 'lbl_reward_0', 'eff_reward_0']);
        expect(amount(s, 0)).toBe('1');
        expect([s.img_gift_tab_1?.source, s.img_gift_tab_2?.source]).toEqual([
            'button_btn-2-2_png',
            'button_btn-3-1_png',
        ]);
        // The first call returns to gift 1 and draws it; the second finds it already shown and
        // returns early. One effect and five nodes prove that nothing was drawn twice.
        s.choose(1);
        s.choose(1);
        expect(s.effects).toHaveLength(1);
        expect(parts(s)).toHaveLength(5);
    });

    // No state is fed in here. Changing tabs still works, but both taps stop at the check for a
    // loaded state.
    it('a tap before the state has arrived does nothing', async () => {
        const s = await open();
        s.onAction();
        s.choose(2);
        s.onAction();
        expect([pays(), kit.sentNames.filter((n) => n === 'GReqFestivalGiftReceive')]).toEqual([[], []]);
    });

    // The columns after the name are bought gifts, days reached, days received, expected payments,
    // expected receipts and grey. With day 2 and one received, a request goes out; with 3 of 3,
    // nothing does.
    it.each([
        ['not bought: buys gift 1', [], 0, 0, [961], 0, false],
        ['bought, a day to receive: receives', [1], 2, 1, [], 1, false],
        ['bought, all days received: grey, sends nothing', [1], 3, 3, [], 0, true],
    ])('gift 1 %s', async (_n, buy, day, received, paid, receipts, grey) => {
        state(buy, day, received);
        const s = await open();
        s.onAction();
        expect(pays()).toEqual(paid);
        expect(kit.sent.filter(([n]) => n === 'GReqFestivalGiftReceive')).toEqual(
            receipts ? [['GReqFestivalGiftReceive', { idx: 1 }]] : [],
        );
        if (buy.length) expect(s.img_gift_action?.source).toBe('festival-gift-lang_btn-text-0_png');
        expect(!!s.btn_gift_action?.filters?.length).toBe(grey);
    });

    it('gift 2 bought once: a second purchase is refused with a toast before it starts', async () => {
        state([]);
        const s = await open();
        s.choose(2);
        s.onAction();
        expect(pays()).toEqual([962]);
        // The arriving state redraws the open layer and greys the button. The tap that follows
        // adds a toast, and the payment list still holds the single 962.
        state([2]);
        expect(!!s.btn_gift_action?.filters?.length).toBe(true);
        s.onAction();
        expect([pays(), kit.tips]).toEqual([[962], ['该礼包已购买']]);
    });

    it('a new state redraws the shown gift and sets the receipt dot while the promotion runs', async () => {
        state([]);
        const s = await open();
        const redraw = vi.fn();
        // This spy listens beside the layer on the same event. It is added after the first state,
        // so the two later states make the expected two calls.
        EventMgr.on(EventDefine.MAIN_CITY_PROMOTION.FESTIVAL_OVERVALUE_GIFT, redraw, globalThis);
        Player.instance().promotion_data.rechargeTracks.festivalOvervalueGift({ buyIdx: [1], day: 2, receiveDay: 1 });
        expect([s.img_gift_action?.source, RedDot.getRedDotData(RedDotType.ZCJ_DHZC_JRHL_CZL_LQJL).show]).toEqual([
            'festival-gift-lang_btn-text-0_png',
            true,
        ]);
        // Received days have caught up with the days reached, 2 of 2, so the receipt dot goes out.
        Player.instance().promotion_data.rechargeTracks.festivalOvervalueGift({ buyIdx: [1], day: 2, receiveDay: 2 });
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_JRHL_CZL_LQJL).show).toBe(false);
        expect(redraw).toHaveBeenCalledTimes(2);
        // The cleanup hook does not touch event listeners, so the spy has to be removed here.
        EventMgr.off(EventDefine.MAIN_CITY_PROMOTION.FESTIVAL_OVERVALUE_GIFT, redraw, globalThis);
    });

    it('closes itself once the end has passed and leaves no effect behind', async () => {
        running(DAY, 3);
        state([]);
        const s = await open();
        const clip = s.effects[0]!;
        expect(s.lbl_gift_time?.text).toBe('00:00:03');
        // One second is left after this step, so the layer stays open. The next step passes the
        // end, and the tick that finds no time left closes it.
        await kit.pass(2000);
        expect(ViewManager.instance.hasOpen(UIType.FestivalGiftLayer)).toBeDefined();
        await kit.pass(2000);
        expect(ViewManager.instance.hasOpen(UIType.FestivalGiftLayer)).toBeUndefined();
        expect(clip.destroyed).toBe(true);
    });
});
