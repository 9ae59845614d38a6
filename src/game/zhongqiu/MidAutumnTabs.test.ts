import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { List } from '../../engine/ui/list/List';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { PromotionPackInfo } from '../promotion/FestivalPromotions';
import type { PROMShangYueJiaYaoItem, PROMShangYueJiaYaoLayer } from './PROMShangYueJiaYaoLayer';
import { ZhongQiuResponse } from './ZhongQiuResponse';
import './zhongqiuScreens';
import '../../ui/framework/common/popupScreens';

const NOW = 1_800_000_000;
const TABS = [UIType.PROMShangYueJiaYaoLayer];
let kit: ChapterTestKit;
const promo = () => Player.instance().promotion_data;
const shown = (list: List | null): number[] =>
    ((list?.dataProvider?.source ?? []) as PromotionPackInfo[]).map((p) => p.idx);
const running = (id: number, to = NOW + 3600) =>
    promo().addOrUpdateRunningPromotionData({ id, start_time: NOW - 60, end_time: to, clear_time: to, turns: 1 });
const grey = (node: { filters?: unknown } | null | undefined): boolean =>
    Array.isArray(node?.filters) && node.filters.length > 0;

beforeAll(async () => {
    await ChapterTestKit.install();
    for (const s of ['promotion/PROMShangYueJiaYaoLayerSkin', 'P/PROMShangYueJiaYaoItem', 'cells/BackpackItemCell'])
        if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
    ChapterTestKit.standalone(...TABS);
});

beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    promo().resetData();
    ReadConfig.setTable('promotion075midfood', {
        1: { idx: 1, reward: [{ item_type: 900002, item_num: 60 }], product_id: 1001, buy_limit: 1, gift_name: 1 },
        2: { idx: 2, reward: [{ item_type: 900002, item_num: 120 }], product_id: 1002, buy_limit: 3, gift_name: 2 },
        3: { idx: 3, reward: [{ item_type: 900001, item_num: 9 }], product_id: 1003, buy_limit: 2, gift_name: 3 },
    });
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
        shop.shop!.onSelect(1, shop.list_pack!.selectedItem);
        expect([shop.lbl_limit?.text, grey(shop.btn_buy)]).toEqual(['剩余可购：2/3', false]);
        tap(shop.btn_buy);
        expect(pay).toHaveBeenCalledWith(1002);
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
        pay.mockClear();
        tap(shop.btn_buy);
        expect(pay).not.toHaveBeenCalled();
    });

    it('every pack sold out keeps table order; an empty list leaves the screen as it was', async () => {
        running(75);
        ZhongQiuResponse.onJiaYaoData({
            buy: [
                { key: 1, value: 1 },
                { key: 2, value: 3 },
                { key: 3, value: 2 },
            ],
        });
        const shop = await kit.open<PROMShangYueJiaYaoLayer>(UIType.PROMShangYueJiaYaoLayer, { config: { idx: 1102 } });
        expect(shown(shop.list_pack)).toEqual([1, 2, 3]);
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
        running(75, NOW);
        shop.updateTime();
        expect(resets).not.toHaveBeenCalled();
        running(75, NOW - 1);
        shop.updateTime();
        expect([resets.mock.calls.length, shop.isDelayEventExist(shop.updateTime)]).toEqual([1, false]);
        off();
    });
});
