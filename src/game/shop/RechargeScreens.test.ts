/*
 * Opens the bulk purchase pop-up and the gem recharge tab in a test kit and uses them as a player
 * would, with taps, drags and server replies. Results are read from the labels, sizes and
 * visibility of the opened layer, and from the protocol messages the kit recorded. Each test
 * starts from a fresh kit at the same fixed moment, so anything that shapes the first drawing,
 * such as experience or a running promotion, is set before the layer is opened. The arithmetic
 * helpers are checked directly, without a layer.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { Player } from '../../data/Player';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { Image } from '../../engine/ui/components/Image';
import type { List } from '../../engine/ui/list/List';
import { GuideManager } from '../../guide/GuideManager';
import { ProtocolID } from '../../net/ProtocolID';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { type BulkBuyLayer, type BulkBuyParams, badgeWidth, contentHeight, countAtKnob } from './BulkBuyLayer';
import { productPicture, type RCGRechargeCell, type RCGRechargeLayer } from './RCGRechargeLayer';
import { ShopResponse } from './ShopResponse';
import { ShopTestKit } from './ShopTestKit';

useFeatures('promotion', 'shop');

/**
 * Months count from 0, so this is 8 May 2024, 12:00 UTC, in milliseconds.
 */
const NOW = Date.UTC(2024, 4, 8, 12);
let kit: ShopTestKit;
const { tap, find } = ShopTestKit;
/**
 * Gives null when no node has that name or the node has no text, so an expected string also proves
 * that the label exists.
 */
const text = (root: Container, name: string) => (find(root, name) as { text?: string } | null)?.text ?? null;
/**
 * By default 5 - 2 = 3 purchases are left at 68 each, the source of the maximum of 3 and the total
 * of 204 below. A test overrides just the fields it is about.
 */
const bulk = (fields: Partial<BulkBuyParams> = {}): BulkBuyParams => ({
    giftName: '每日礼包',
    bought_times: 2,
    limit_num: 5,
    production_id: 5,
    reward: [{ item_type: 900002, item_num: 60 }],
    rmb: 68,
    ...fields,
});
/**
 * Reads the kit's records at the moment of the call, so it has to be called after the tap under
 * test.
 */
const orders = () => kit.records(ProtocolID.GReqRechargeOrder);

beforeAll(() => ShopTestKit.installTabs(UIType.RCGRechargeLayer));
beforeEach(() => {
    kit = ShopTestKit.fresh(NOW);
});
afterEach(ShopTestKit.reset);

describe('bulk purchase arithmetic', () => {
    // The steps lie just past 1, 10 and 100, not where a digit is added: 2 and 10 share the width
    // 40, and 11 is the first to get 50.
    it.each([
        [1, 30],
        [2, 40],
        [10, 40],
        [11, 50],
        [100, 50],
        [101, 60],
    ])('count %i gives a badge %i wide', (count, width) => expect(badgeWidth(count)).toBe(width));

    // The rows fit a track 200 long with fractions cut off: 10 * 99 / 200 = 4.95 counts 4. A knob
    // at 0 or 1 would give 0 and is raised to 1.
    it.each([
        [3, 200, 3],
        [3, 1, 1],
        [3, 0, 1],
        [10, 99, 4],
    ])('maximum %i with the knob at %i counts %i', (most, x, count) => expect(countAtKnob(most, x)).toBe(count));

    // Up to four items share the height 140 and the fifth adds 125. For 40 items the height is
    // 640, just four such steps, far below the nine that ten rows of four would add.
    it.each([
        [1, 140],
        [4, 140],
        [5, 265],
        [40, 640],
    ])('%i items make a scroller %i high', (items, h) => expect(contentHeight(items)).toBe(h));
});

describe('bulk purchase pop-up', () => {
    // The default applies to undefined only, so an explicit null reaches the layer as null; the
    // test without parameters depends on that.
    const open = (p: BulkBuyParams | null = bulk()) => kit.open<BulkBuyLayer>(UIType.BulkBuyLayer, p);

    it('plus stops at what is left, minus at 1; confirm orders the count and closes', async () => {
        const layer = await open();
        // Five taps are more than the three purchases left, so the count has to stop at the limit:
        // 3 * 68 = 204.
        for (let i = 0; i < 5; i++) tap(layer.btn_add);
        expect([text(layer, 'lbl_count'), text(layer, 'lbl_total'), text(layer, 'lbl_max')]).toEqual([
            '3',
            '￥204',
            '3',
        ]);
        expect([layer.btn_slider?.x, layer.img_progress?.width]).toEqual([200, 200]);
        for (let i = 0; i < 5; i++) tap(layer.btn_sub);
        expect(layer.count).toBe(1);
        // One step up from 1 makes the ordered count 2, which tells it apart from both the minimum
        // and the maximum.
        tap(layer.btn_add);
        tap(layer.btn_confirm);
        expect(orders()).toEqual([{ productIdx: 5, cliExtraInfo: '', buyCount: 2 }]);
        expect(layer.__isDestroy).toBe(true);
    });

    it('a drag moves the knob by the finger, clamped to the track; its stage listeners go on release and on close', async () => {
        const layer = await open();
        const stage = ViewManager.instance.getStage()!;
        // Looks for this exact handler and owner on the stage, so listeners of other objects do
        // not affect the answer.
        const moving = () => Touch.has(stage, TouchEvent.TOUCH_MOVE, layer.onKnobMove, layer);
        layer.onKnobBegin({ global: { x: 100 } });
        expect(moving()).toBe(true);
        // The finger goes 300 to the right, and the knob stops at the end of the track, 200.
        layer.onKnobMove({ global: { x: 400 } });
        expect([layer.btn_slider?.x, layer.img_progress?.width, layer.count]).toEqual([200, 200, 3]);
        // Movement is measured from the last finger position, not from where the drag began: 199 -
        // 400 = -201 takes the knob from 200 to -1, clamped to 0. The next move, from 199 to 200,
        // then shifts it by 1.
        layer.onKnobMove({ global: { x: 199 } });
        expect([layer.btn_slider?.x, layer.count]).toEqual([0, 1]);
        layer.onKnobMove({ global: { x: 200 } });
        expect([layer.btn_slider?.x, layer.count]).toEqual([1, 1]);
        layer.onKnobEnd();
        expect(moving()).toBe(false);
        // Even a direct call to the handler must leave the knob at 1 once the drag has ended.
        layer.onKnobMove({ global: { x: 400 } });
        expect(layer.btn_slider?.x).toBe(1);

        // The layer is closed in the middle of a drag. The stage belongs to the view manager and
        // not to the layer, so closing has to take the listener off.
        layer.onKnobBegin({ global: { x: 100 } });
        tap(layer.btn_close);
        expect(moving()).toBe(false);
    });

    it('one left: the knob stays full and does not move; the total is the unit price', async () => {
        // Five allowed and four bought leave one, so there is no range to drag over; the move of
        // -100 must change nothing.
        const layer = await open(bulk({ bought_times: 4 }));
        layer.onKnobBegin({ global: { x: 100 } });
        layer.onKnobMove({ global: { x: 0 } });
        expect([layer.btn_slider?.x, text(layer, 'lbl_total')]).toEqual([200, '￥68']);
    });

    it('nothing left: the confirm is grey and sends no order', async () => {
        const layer = await open(bulk({ bought_times: 5 }));
        // The grey look is a filter on the button, so a single filter is the sign of it.
        expect(layer.btn_confirm?.filters?.length).toBe(1);
        tap(layer.btn_confirm);
        expect(orders()).toEqual([]);
        expect(layer.__isDestroy).toBe(false);
    });

    it('closing drops the guide targets it owns', async () => {
        const layer = await open();
        // The spy still runs the real method, so closing does its full work while the owner it
        // passes is noted.
        const drop = vi.spyOn(GuideManager.instance(), 'removeGuidClickItemByOwner');
        layer.close();
        expect(drop).toHaveBeenCalledWith(layer);
    });

    it('without parameters it logs and fills nothing', async () => {
        // Capturing starts before the layer opens, because the message is logged during opening.
        const log = captureLog();
        const layer = await open(null);
        expect(log.take(/BulkBuyLayer 未携带参数/)).toHaveLength(1);
        expect(text(layer, 'lbl_count')).toBe('');
    });
});

describe('gem recharge tab', () => {
    const open = () => kit.open<RCGRechargeLayer>(UIType.RCGRechargeLayer);
    // Asks the list for one cell per entry of its data source, so the result is in product order.
    // Call it again after a refresh to read the current cells.
    const cells = (layer: RCGRechargeLayer) => {
        const list = layer.list as List;
        return (list.dataProvider?.source ?? []).map((_, i) => list.getElementAt(i) as RCGRechargeCell);
    };

    // Pictures follow the index up to 6; higher products share the sixth.
    it.each([
        [1, 'pt_basic1_png'],
        [6, 'pt_basic6_png'],
        [7, 'pt_basic6_png'],
        [12, 'pt_basic6_png'],
    ])('product %i shows %s', (idx, name) => expect(productPicture(idx)).toBe(name));

    it('lists the gem products by idx; a tap pays for that row', async () => {
        const layer = await open();
        const rows = cells(layer);
        expect(rows.map((c) => c.product?.idx)).toEqual([1, 2, 5, 6, 7, 12]);
        expect([text(rows[0]!, 'lbl_price'), text(rows[0]!, 'lbl_gem'), text(rows[0]!, 'lbl_bonus_num')]).toEqual([
            '￥6',
            '+60',
            '60',
        ]);
        // The position counts from 0, so 2 is the third row. Its product is 5, as the indexes have
        // gaps, which shows that the order uses the row's product and not its position.
        layer.list?.tapItem(2);
        expect(orders()).toEqual([{ productIdx: 5, cliExtraInfo: '', buyCount: 1 }]);
    });

    it('a product bought loses its two badges on the next recharge state, its bonus stays', async () => {
        const layer = await open();
        const badges = (c: RCGRechargeCell) => [c.img_first_1?.visible, c.img_first_2?.visible];
        expect(badges(cells(layer)[1]!)).toEqual([true, true]);
        // Product 2 is reported as bought through buyIdx, while the empty list means that no
        // payment completes with this reply.
        ShopResponse.shopRecharge({ totalCharge: 3000, buyIdx: [2], list: [] });
        await ShopTestKit.run(200);
        const row = cells(layer)[1]!;
        expect([...badges(row), text(row, 'lbl_bonus_num')]).toEqual([false, false, '300']);
        expect(badges(cells(layer)[0]!)).toEqual([true, true]);
    });

    // The last label shows a tenth of the experience still to go: 1285 - 1280 = 5 gives 0.5, and
    // 300 - 0 gives 30.
    it.each([
        ['short of the next rank', 1280, true, '1280/1285', '0.5', 2],
        ['just started', 0, true, '0/300', '30', 1],
    ])('%s: progress and the gems still to pay', async (_c, exp, shown, progress, gems, next) => {
        Player.instance().clergy_exp = exp;
        const layer = await open();
        expect([layer.group_progress?.visible, text(layer, 'lbl_progress'), text(layer, 'lbl_gem_need')]).toEqual([
            shown,
            progress,
            gems,
        ]);
        expect(layer.next?.clergy_level).toBe(next);
        // The bar is 318 wide when full, so 1280 of 1285 comes to about 316.8, and no experience
        // gives 0.
        expect(layer.img_bar?.width).toBeCloseTo((318 * exp) / (exp === 0 ? 300 : 1285));
    });

    it('at the highest rank the title holds one tip however often it refreshes', async () => {
        Player.instance().clergy_exp = 9000;
        const layer = await open();
        // Opening draws the title once and these calls draw it twice more. If the old tip were not
        // removed, the title would hold three children.
        layer.refresh();
        layer.refresh();
        const tips = layer.group_title!.children.filter((c) => c.name === 'tip-2');
        expect([tips.length, layer.group_title!.children.length, layer.group_progress?.visible]).toEqual([1, 1, false]);
        expect((tips[0] as Image).scale.x).toBeCloseTo(0.8);
    });

    // The columns are the start in seconds from now, the checks sent on opening, and the checks
    // sent after 4 more seconds. With a start 2 s ahead, the single check comes during the wait; a
    // promotion already running does not send a second.
    it.each([
        ['not running', null, 0, 0],
        ['started', -10, 1, 1],
        ['starting in 2 s', 2, 0, 1],
    ])('promotion 73 %s', async (_c, startIn, atOnce, later) => {
        const promo = Player.instance().promotion_data;
        promo.promotion73_is_reset = false;
        // The promotion's times are in seconds, while NOW is in milliseconds.
        const now = NOW / 1000;
        if (startIn !== null)
            promo.addOrUpdateRunningPromotionData({
                id: 73,
                start_time: now + startIn,
                end_time: now + 3600,
                clear_time: now + 3600,
                turns: 1,
            });
        const checks = () => kit.sent.filter((s) => s.id === ProtocolID.GReqShopRechargeCheck).length;
        await open();
        expect(checks()).toBe(atOnce);
        await ShopTestKit.run(4000);
        expect(checks()).toBe(later);
    });
});
