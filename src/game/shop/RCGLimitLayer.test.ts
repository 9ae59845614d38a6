/*
 * Tests the limited daily gift tab through the real layer: row order and texts, figure placement,
 * sold-out packs, the bulk pop-up and the free reward. A test starts promotion 20 with run, may
 * feed in a day reply through dayLimitList, opens the tab and then reads its cells or taps its
 * buttons. Results are checked in the drawn labels, in the shared promotion state and in the
 * requests the kit recorded. Timed steps advance through ShopTestKit.run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { List } from '../../engine/ui/list/List';
import { ProtocolID } from '../../net/ProtocolID';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UISpineManager } from '../../ui/framework/anim/UISpineManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BulkBuyLayer } from './BulkBuyLayer';
import { LIMIT_EFFECT, LIMIT_FIGURE, type RCGLimitCell, type RCGLimitLayer, ribbonPicture } from './RCGLimitLayer';
import { ShopTestKit } from './ShopTestKit';

useFeatures('promotion');

/**
 * Date.UTC counts months from zero and returns milliseconds; the kit is made anew from this same
 * moment before each test.
 */
const NOW = Date.UTC(2024, 4, 8, 12);
let kit: ShopTestKit;

beforeAll(() => ShopTestKit.installTabs(UIType.RCGLimitLayer));
beforeEach(() => {
    kit = ShopTestKit.fresh(NOW);
});
afterEach(ShopTestKit.reset);

/**
 * Looked up at call time, not when the module loads, so a helper reads whichever player is current
 * in that test.
 */
const promo = () => Player.instance().promotion_data;
/**
 * Starts the promotion without an end; turns decides which rows of the gift table are listed.
 */
const run = (turns = 1) => promo().addOrUpdateRunningPromotionData({ id: 20, start_time: 1, end_time: null, turns });
const dot = () => RedDot.getRedDotData(RedDotType.ZCJ_DHZC_CZ_XSLB_MRJL).show;

/** The bulk pop-up last opened, if any. */
function bulkShown(): BulkBuyLayer | undefined {
    // Searches the recorded calls from the newest back. Calls and results share an index, so the
    // result at i is the view that call returned; no match ends at -1 and gives undefined.
    const show = vi.mocked(ViewManager.instance.showView).mock;
    let i = show.calls.length - 1;
    while (i >= 0 && show.calls[i]?.[0] !== UIType.BulkBuyLayer) i--;
    return i < 0 ? undefined : (show.results[i]?.value as BulkBuyLayer);
}

async function open() {
    const layer = await kit.open<RCGLimitLayer>(UIType.RCGLimitLayer);
    const list = layer.list as List;
    // One cell per source row, in source order, so cells[0] is the top row.
    const cells = (list.dataProvider?.source ?? []).map((_, i) => list.getElementAt(i) as RCGLimitCell);
    return { layer, cells };
}

describe('limited daily gifts', () => {
    it('lists the packs of the running turn by idx, with their product texts, price and limit', async () => {
        // The idx values run 3, 1, 9, 2 against the row keys, so an ascending result proves
        // sorting by idx; idx 9 belongs to turn 2 and has to drop out.
        ReadConfig.setTable('promotiondailygift', {
            1: { idx: 3, turns: 1, production_id: 603, buy_limit: 1, gift_reward: [] },
            2: { idx: 1, turns: 1, production_id: 601, buy_limit: 3, gift_reward: [] },
            3: { idx: 9, turns: 2, production_id: 601, buy_limit: 3, gift_reward: [] },
            4: { idx: 2, turns: 1, production_id: 602, buy_limit: 9, gift_reward: [] },
        });
        // The table alone lists nothing: packs appear once a promotion is running.
        expect(promo().rechargeOffers.getRechargeList()).toEqual([]);
        run();
        const { cells } = await open();
        expect(cells.map((c) => c.pack?.idx)).toEqual([1, 2, 3]);
        const first = cells[0]!;
        // The price of 600 is in hundredths and is drawn as ￥6 below.
        expect(first.pack).toMatchObject({ rmb: 600, id: 'daily_gift_601', icon: 1, limit_times: 3 });
        expect([first.lbl_name?.text, first.lbl_limit?.text, first.lbl_buy?.text]).toEqual([
            '每日小礼包',
            '每日限购3次',
            '￥6',
        ]);
        expect(ShopTestKit.richText(first.group_tag)).toBe('超值钻石与金币');
        expect([first.img_buy?.pivot.x, first.img_buy?.pivot.y]).toEqual([67, 28]);
        // name outlines by row position: (15, 101, 57), (105, 30, 181), (181, 64, 9)
        expect(cells.map((c) => c.lbl_name?.strokeColor)).toEqual([0x0f6539, 0x691eb5, 0xb54009]);
    });

    it('opens with the figure and its effect centred in the figure group, which takes no touches', async () => {
        // Both spies are in place before the tab opens, because the figure and effect are added
        // while the layer is being created.
        const spine = vi.spyOn(UISpineManager.prototype, 'addSpine');
        const effect = vi.spyOn(MovieClipManager, 'createEffect1');
        run();
        const { layer } = await open();
        const g = layer.group_figure;
        expect(spine.mock.calls.map((c) => [c[0], c[1]])).toEqual([[LIMIT_FIGURE, g]]);
        expect(effect.mock.calls.map((c) => [c[0], c[1]])).toEqual([[LIMIT_EFFECT, g]]);
        const [figure, clip] = [spine.mock.results[0]?.value, effect.mock.results[0]?.value];
        // Half the group's width and height, so the group measures 240 by 220.
        expect([figure.x, figure.y, clip.x, clip.y]).toEqual([120, 110, 120, 110]);
        expect([LIMIT_FIGURE, LIMIT_EFFECT, g?.eventMode]).toEqual(['yxsc', 23, 'none']);
    });

    // Icon 0 and a missing icon both fall back to ribbon 1, since zero counts as no icon.
    it.each([
        [0, 'promotion_spr-ribbon-1_png'],
        [undefined, 'promotion_spr-ribbon-1_png'],
        [2, 'promotion_spr-ribbon-2_png'],
    ])('icon %s shows ribbon %s', (icon, picture) => expect(ribbonPicture(icon)).toBe(picture));

    it('a pack bought to its limit is sold out and ignores taps; another opens the bulk pop-up with its counts', async () => {
        run();
        // Pack 1 has reached its limit of 3; pack 2 stands at 4 of 9 and can still be bought.
        promo().rechargeOffers.dayLimitList({
            list: [
                { idx: 1, num: 3 },
                { idx: 2, num: 4 },
            ],
            reward: 0,
        });
        const { cells } = await open();
        const [full, open2] = [cells[0]!, cells[1]!];
        expect(full.lbl_buy?.text).toBe('已售罄');
        expect(promo().rechargeOffers.getDayLimitStatus(1)).toBe(0);
        // A sold-out cell carries no tap handler, so no pop-up may have been opened.
        ShopTestKit.tap(full.btn_buy);
        expect(bulkShown()).toBeUndefined();
        ShopTestKit.tap(open2.btn_buy);
        await ShopTestKit.run(200);
        const bulk = bulkShown();
        expect(bulk?.params).toEqual({
            giftName: '每日超值礼包',
            bought_times: 4,
            limit_num: 9,
            production_id: 602,
            reward: [
                { item_type: 900002, item_num: 300 },
                { item_type: 1010001, item_num: 2 },
            ],
            rmb: 30,
        });
        // The most that can still be bought: 9 allowed less 4 bought.
        expect(bulk?.lbl_max?.text).toBe('5');
    });

    it('the free reward is taken once: marked before the answer, its dot and bounce gone', async () => {
        run();
        const { layer } = await open();
        expect(dot()).toBe(true);
        await ShopTestKit.run(500);
        // The picture rises from 78 to 65 in the first 500 ms, and y grows downwards.
        expect(layer.img_reward?.y).toBeLessThan(78);
        // The first tap marks the reward taken and removes the handler, so the second must not
        // send another request.
        ShopTestKit.tap(layer.btn_reward);
        ShopTestKit.tap(layer.btn_reward);
        expect(kit.sent.filter((s) => s.id === ProtocolID.GReqDailyGiftReward)).toHaveLength(1);
        // No reply has been fed in, so this value comes from the client's own marking.
        expect(promo().rechargeOffers.state.day_limit_reward).toBe(1);
        expect(dot()).toBe(false);
        await ShopTestKit.run(700);
        // Exact values hold because stopping the bounce sets position and scale directly.
        expect([layer.img_reward?.y, layer.img_reward?.scale.x, layer.img_reward?.scale.y]).toEqual([78, 1, 1]);
    });

    it('a day reply with the reward taken and a completed pack redraw the open tab', async () => {
        run();
        const { layer, cells } = await open();
        expect(cells[2]!.lbl_buy?.text).toBe('￥68');
        // A single purchase completes pack 3, and reward 1 says the free reward is already gone.
        promo().rechargeOffers.dayLimitList({ list: [{ idx: 3, num: 1 }], reward: 1 });
        await ShopTestKit.run(200);
        // Fetched from the list again, because a redraw may place a different cell object at that
        // position.
        const after = (layer.list as List).getElementAt(2) as RCGLimitCell;
        expect(after.lbl_buy?.text).toBe('已售罄');
        expect(dot()).toBe(false);
        // The reward was taken according to the reply, so refresh has removed the handler and the
        // tap sends nothing.
        ShopTestKit.tap(layer.btn_reward);
        expect(kit.sent.filter((s) => s.id === ProtocolID.GReqDailyGiftReward)).toHaveLength(0);
    });
});
