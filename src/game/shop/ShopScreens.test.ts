/*
 * Runs the shop screens against authored tables and checks what they draw, send and announce. Most
 * tests first feed shop state in with `shops`, then open a screen with `kit.open`, because the
 * goods map passed to a ShopLayer is read from the player's market data at that moment. They then
 * look up nodes by name and compare texts and visibility, or tap a button and read `kit.sent`,
 * `kit.tips` and `kit.shown`. `kit` is replaced before each test, so those records start empty,
 * and a table a test sets is cleared afterwards.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { ChannelInfo } from '../../core/ChannelInfo';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import { ProtocolID } from '../../net/ProtocolID';
import { Ani } from '../../ui/framework/anim/Ani';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ShopRecord } from '../market/MarketData';
import { BlackMarketShopLayer } from './BlackMarketShopLayer';
import type { MarketShopItemCell } from './MarketShopItemCell';
import type { MarketShopLayer } from './MarketShopLayer';
import { ShopItemCell } from './ShopItemCell';
import { COUNTDOWN_Y, ShopLayer } from './ShopLayer';
import { ShopPurchase } from './ShopPurchase';
import { ShopResponse } from './ShopResponse';
import { ShopTestKit } from './ShopTestKit';
import { shopEntrances } from './shopEntrances';

useFeatures('fetter', 'market');

const { MARKET, DAY, STALL, HERO, PROPHECY, ADVENTURE, TEAMARENA, SACRIFICE, ORDER } = SHOP_TYPE;
/**
 * Months count from 1 here, so `local(2024, 5, 8, 12)` becomes `new Date(2024, 4, 8, 12)`. Local
 * time is used so that the midnight the countdown runs to falls at the same distance in every time
 * zone.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
/** Wednesday 8 May 2024, 12:00 local. */
const NOW = local(2024, 5, 8, 12);
/**
 * `lastFreeTime` in the shop entries is in seconds, while `local` and the fake clock use
 * milliseconds.
 */
const NOW_S = NOW / 1000;

let kit: ShopTestKit;
/**
 * These static methods are taken off the class and called without it, so none of them may use
 * `this`; `find` and `richText` name ShopTestKit explicitly for that reason.
 */
const { entry, shops, tap, find, richText } = ShopTestKit;

/** The idx of each row of a list's data. */
const rowsOf = (data: unknown[]) =>
    (data as Array<{ dataList: Array<{ idx: number }> }>).map((r) => r.dataList.map((d) => d.idx));
/**
 * A missing node gives null, whereas a label that is present but blank gives an empty string, so
 * the two cases stay apart in an assertion.
 */
const label = (root: Container, name: string) => (find(root, name) as Label | null)?.text ?? null;
/**
 * Null means there is no such node, so an expected false also proves that the node exists. Only
 * the node's own flag is read: a node inside a hidden parent can still report true.
 */
const visible = (root: Container, name: string) => find(root, name)?.visible ?? null;

// The layouts are loaded once for the whole run; tables, player and stubs are rebuilt for each
// test by `fresh`.
beforeAll(ShopTestKit.install);
beforeEach(() => {
    kit = ShopTestKit.fresh(NOW);
});
afterEach(ShopTestKit.reset);

describe('generic shop', () => {
    // Keys are goods idx and values are the purchases already made. Goods 5 is in the map on
    // purpose, so that its absence from the screen comes from the level filter and not from
    // missing data.
    const allDay = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 };

    // The entry must go in before the screen opens, since the second argument of `open` is read
    // from the stored data. Without `fields` both refresh counts are 0.
    async function openDay(fields = {}): Promise<ShopLayer> {
        shops(entry(DAY, allDay, fields));
        return kit.open<ShopLayer>(UIType.ShopLayer, Player.instance().market_data.getMarketDataByType(DAY));
    }

    it('lists the goods the level allows, four to a row, with the currency and the refresh price', async () => {
        const shop = await openDay({ chargeRefreshNum: 2, chargeItemCost: '[{"item_type":900001,"item_num":200}]' });
        // goods 5 appears from level 30: five goods in rows of 4 + 1
        expect(rowsOf(shop.goods_list)).toEqual([[1, 2, 3, 4], [6]]);
        // The amount 100000 is the gold the kit gives the player.
        expect([shop.shop_type, label(shop, 'lbl_title'), label(shop, 'lbl_num')]).toEqual([DAY, '商店', '100000']);
        // The 200 comes from `item_num` in the `chargeItemCost` JSON. With no free refresh and two
        // paid ones left, the button shows the price.
        expect(richText(shop.group_btn_refresh)).toMatch(/^\s+200 刷新$/);
        // The countdown has two heights: this one while the refresh button is shown, and
        // `COUNTDOWN_Y.alone` when there is no button.
        expect([shop.btn_refresh?.visible, shop.lbl_time?.visible, shop.lbl_time?.y]).toEqual([
            true,
            true,
            COUNTDOWN_Y.withRefresh,
        ]);
        tap(shop.btn_refresh);
        expect(kit.records(ProtocolID.GReqShopRefresh)).toEqual([{ type: DAY }]);
    });

    it('counts down to midnight each second and stops there', async () => {
        // The clock is moved before opening so that the first text already counts from it:
        // 23:59:57 leaves three seconds to midnight.
        vi.setSystemTime(local(2024, 5, 8, 23, 59, 57));
        const shop = await openDay();
        expect(label(shop, 'lbl_time')).toBe('00:00:03后刷新');
        await ShopTestKit.run(1000);
        expect(label(shop, 'lbl_time')).toBe('00:00:02后刷新');
        // Together with the first second this makes four, one past midnight. The label must be
        // hidden and the repeating `changeTime` event removed, not left running below zero.
        await ShopTestKit.run(3000);
        expect(shop.lbl_time?.visible).toBe(false);
        expect(shop.isDelayEventExist(shop.changeTime)).toBe(false);
    });

    it('a shop whose show_time is 0 hides its countdown while time remains', async () => {
        // It is noon, so twelve hours remain and only `show_time` 0 can hide the label.
        // `manual_refresh_mode` 0 removes the button as well, which puts the label at its `alone`
        // height.
        ReadConfig.setTable('shopcontrol', { [DAY]: { auto_refresh_mode: 1, manual_refresh_mode: 0, show_time: 0 } });
        const shop = await openDay();
        expect([shop.lbl_time?.visible, shop.btn_refresh?.visible, shop.lbl_time?.y]).toEqual([
            false,
            false,
            COUNTDOWN_Y.alone,
        ]);
    });

    it('with no free and no paid refresh left the button stops answering until the screen opens anew', async () => {
        // The entry's defaults leave 0 free and 0 paid refreshes, so the screen opens with its
        // button already spent.
        const shop = await openDay();
        expect(richText(shop.group_btn_refresh)).toBe('刷新次数已用完');
        // New state arrives while the screen is open. The text follows it and offers a free
        // refresh, but the tap below still sends nothing: whether the button answers is not taken
        // up again from this update.
        shops(entry(DAY, allDay, { freeRefreshNum: 1 }));
        await ShopTestKit.run(100);
        expect(richText(shop.group_btn_refresh)).toBe('免费刷新(1/0)');
        tap(shop.btn_refresh);
        expect(kit.records(ProtocolID.GReqShopRefresh)).toEqual([]);
        shop.closeMyself();
        // A newly opened screen starts from the current data, which now holds one free refresh, so
        // the same tap sends a request.
        const again = await kit.open<ShopLayer>(
            UIType.ShopLayer,
            Player.instance().market_data.getMarketDataByType(DAY),
        );
        tap(again.btn_refresh);
        expect(kit.records(ProtocolID.GReqShopRefresh)).toEqual([{ type: DAY }]);
    });

    it('the team-arena shop shows its paid refreshes of the day instead of a countdown', async () => {
        // The kit does not load `shopteamarena`, so tests of this shop supply its rows themselves.
        ReadConfig.setTable('shopteamarena', { 1: { idx: 1, item_type: [{ item_type: 900102, item_num: 1 }] } });
        shops(
            entry(TEAMARENA, { 1: 0 }, { chargeRefreshNum: 1, chargeItemCost: '[{"item_type":900001,"item_num":50}]' }),
        );
        const shop = await kit.open<ShopLayer>(
            UIType.ShopLayer,
            Player.instance().market_data.getMarketDataByType(TEAMARENA),
        );
        expect([label(shop, 'lbl_limit_time'), shop.lbl_time?.visible]).toEqual(['今日刷新：1/2', false]);
    });

    it('team-arena limits read 2607 for limit_type 0 and 2609 otherwise; clergy-locked goods show the link, a grey untouchable button and no sold-out mark', async () => {
        ReadConfig.setTable('shopteamarena', {
            1: {
                idx: 1,
                item_type: [{ item_type: 900102, item_num: 1 }],
                need_item: [{ item_type: 900001, item_num: 5 }],
                buy_limit: 2,
                limit_type: 0,
            },
            2: {
                idx: 2,
                item_type: [{ item_type: 900102, item_num: 1 }],
                need_item: [{ item_type: 900001, item_num: 5 }],
                buy_limit: 2,
                limit_type: 1,
            },
            3: {
                idx: 3,
                item_type: [{ item_type: 900102, item_num: 1 }],
                need_item: [{ item_type: 900001, item_num: 5 }],
                buy_limit: 1,
                clergy_require: 2,
            },
        });
        // Goods 1 has 1 of 2 bought and goods 2 has 0 of 2, which gives the texts 1/2 and 0/2.
        // Goods 3 has 1 of 1 bought and would count as sold out, but its `clergy_require` comes
        // first, so the sold-out mark has to stay hidden.
        shops(entry(TEAMARENA, { 1: 1, 2: 0, 3: 1 }));
        const shop = await kit.open<ShopLayer>(
            UIType.ShopLayer,
            Player.instance().market_data.getMarketDataByType(TEAMARENA),
        );
        const cell = shop.list_view!.getElementAt(0) as ShopItemCell;
        expect([label(cell, 'lbl_count_1'), label(cell, 'lbl_count_2')]).toEqual(['每日限购：1/2', '永久限购：0/2']);
        const btn = find(cell, 'btn_buy_3')!;
        // This slot's text is made of styled runs, so the runs are joined to compare the whole
        // sentence.
        const flow = (find(cell, 'lbl_count_3') as Label).textFlow ?? [];
        expect([flow.map((r) => r.text).join(''), visible(cell, 'spr_sold_out_3'), btn.visible]).toEqual([
            '需神职特权',
            false,
            true,
        ]);
        // The single filter is the grey one. Looks and touch are checked separately because a
        // button can be greyed and still answer.
        expect([Display.isTouchEnabled(btn), (btn.filters as unknown[] | null)?.length ?? 0]).toEqual([false, 1]);
    });

    it('a held buy button keeps its size: the goods buttons have no press animation', async () => {
        const shop = await openDay();
        const cell = shop.list_view!.getElementAt(0) as ShopItemCell;
        const btn = find(cell, 'btn_buy_1')!;
        const scale = btn.scale.x;
        // Only the beginning of a touch is sent and no end follows, so the button counts as held
        // during the next 200 ms. `tap` would not do here, as it sends a finished click.
        Touch.emit(btn, TouchEvent.TOUCH_BEGIN, { type: TouchEvent.TOUCH_BEGIN, target: btn });
        await ShopTestKit.run(200);
        expect([Ani.isRunning(btn), btn.scale.x]).toEqual([false, scale]);
    });

    it('an empty goods map only says so', async () => {
        // An empty map is a valid argument: the screen still opens, with an empty list and a toast
        // in place of rows.
        const shop = await kit.open<ShopLayer>(UIType.ShopLayer, new Map());
        expect([kit.tips, shop.goods_list]).toEqual([['商店暂无商品'], []]);
    });

    it('a purchase reply redraws its shop from the market data; the sold-out button stays and explains the limit', async () => {
        const shop = await openDay();
        // Goods 2 started with 0 bought, so this reply brings it to its limit of 1. The screen is
        // given no new map; it has to pick the change up from the market data by itself.
        ShopResponse.shopBuy({ type: DAY, idx: 2, buyNum: 1 });
        await ShopTestKit.run(100);
        const cell = shop.list_view!.getElementAt(0) as ShopItemCell;
        const btn = find(cell, 'btn_buy_2')!;
        // Unlike a clergy-locked goods, a sold-out one keeps a touchable button, because the tap
        // is what brings up the explanation.
        expect([visible(cell, 'spr_sold_out_2'), btn.visible, Display.isTouchEnabled(btn)]).toEqual([true, true, true]);
        expect(label(cell, 'lbl_count_2')).toBe('每周限购：1/1');
        // Requests made while opening are dropped, so the check below sees just those caused by
        // the tap. The array is emptied in place because the kit's stubs keep pushing to it.
        kit.sent.length = 0;
        tap(btn);
        expect([kit.tips.at(-1), kit.sent]).toEqual(['已售罄', []]);
    });

    it('draws a discount badge as its number, two digits at 0.8, and its suffix; fixed texts are set once', async () => {
        const day = ReadConfig.getTable<Record<string, unknown>>('shopday')!;
        // One value for each case: 80 is drawn as 8 at full size, 85 keeps both digits and shrinks
        // to 0.8, and 0 and 100 show no badge at all.
        const discounts: Record<number, number> = { 1: 80, 2: 85, 3: 0, 4: 100 };
        ReadConfig.setTable(
            'shopday',
            Object.fromEntries(
                Object.entries(day).map(([k, r]) => [k, { ...r, discount: discounts[Number(k)] ?? r?.discount }]),
            ),
        );
        onTestFinished(() => ReadConfig.setTable('shopday', day));
        const shop = await openDay();
        const [first, second] = [0, 1].map((i) => shop.list_view!.getElementAt(i) as ShopItemCell);
        const badge = (n: number) => [
            visible(first!, `node_discount_${n}`),
            label(first!, `lbl_discount_${n}`),
            find(first!, `lbl_discount_${n}`)!.scale.x,
            label(first!, `lbl_discount_suffix_${n}`),
        ];
        expect([badge(1), badge(2)]).toEqual([
            [true, '8', 1, '折'],
            [true, '85', 0.8, '折'],
        ]);
        expect([visible(first!, 'node_discount_3'), visible(first!, 'node_discount_4')]).toEqual([false, false]);
        // the row of one goods: its hidden slots keep the texts set at creation
        expect([label(second!, 'lbl_item_name_2'), label(second!, 'lbl_sold_out_2')]).toEqual(['道具名称', '已售罄']);
        expect(label(second!, 'lbl_discount_suffix_3')).toBe('折');
    });

    it('takes the sacrifice shop type from its own goods, not from the time-limited ones', () => {
        // The time-limited goods stands first in the map, so taking the type of the first entry
        // would give ORDER. `typeOf` has to pass over it and use the goods whose `is_time` is
        // false.
        const goods = new Map<number, ShopRecord>([
            [
                1,
                {
                    type: ORDER,
                    idx: 1,
                    buy_num: 0,
                    chance: 0,
                    item_type: [],
                    need_item: [],
                    buy_limit: 1,
                    is_time: true,
                },
            ],
            [2, { type: SACRIFICE, idx: 2, buy_num: 0, is_time: false }],
        ]);
        expect(ShopLayer.typeOf(goods)).toBe(SACRIFICE);
    });
});

describe('market', () => {
    const market = () => Player.instance().market_data;

    async function openMarket(bought: Record<number, number> = { 1: 0, 2: 0, 3: 1, 4: 0, 5: 0 }, fields = {}) {
        // By default goods 3 is sold out, and one free refresh is held with the next 200 seconds
        // away: the period is 7200 seconds, of which 7000 have passed. `fields` is spread last, so
        // a test can override either refresh value.
        shops(entry(MARKET, bought, { freeRefreshNum: 1, lastFreeTime: NOW_S - 7000, ...fields }));
        return kit.open<MarketShopLayer>(UIType.MarketShopLayer);
    }
    const cellAt = (m: MarketShopLayer, i: number) => m.list_view!.getElementAt(i) as MarketShopItemCell;

    it('lists every goods three to a row, with prices, discount badges and the sold-out mark', async () => {
        const m = await openMarket();
        expect(rowsOf(m.rows)).toEqual([
            [1, 2, 3],
            [4, 5],
        ]);
        const first = cellAt(m, 0);
        // The market writes number and suffix into one label, unlike the generic shop, which
        // splits them over two.
        expect([label(first, 'lbl_price_1'), label(first, 'lbl_price_2'), label(first, 'lbl_discount_2')]).toEqual([
            '2000',
            '50',
            '8折',
        ]);
        expect([
            visible(first, 'node_discount_1'),
            visible(first, 'spr_sold_out_3'),
            visible(first, 'spr_sold_out_1'),
        ]).toEqual([false, true, false]);
        // A sold-out goods also has its item icon greyed, on top of the mark checked above.
        expect(first.itemOf(3)?.data).toMatchObject({ item_type: 10001203, isGray: true });
        expect(label(cellAt(m, 1), 'lbl_discount_2')).toBe('75折');
        // The second row holds goods 4 and 5 only, so its third slot is hidden.
        expect(visible(cellAt(m, 1), 'node_3')).toBe(false);
        // The entry has no paid refresh left, yet the line reads 5/5, so its first number counts
        // the refreshes used and not those remaining.
        expect([label(m, 'lbl_title'), label(m, 'lbl_limit')]).toEqual(['集市', '今日刷新：5/5']);
    });

    it('a goods whose level is far above the role is listed all the same', async () => {
        // The authored rows are spread back in because `setTable` replaces the whole table. Level
        // 99 is far above the player's 12, and where the generic shop would filter such goods out,
        // the market keeps it.
        ReadConfig.setTable('shopmarket', {
            ...ReadConfig.shopmarket,
            7: {
                idx: 7,
                item_type: [{ item_type: 900102, item_num: 1 }],
                need_item: [{ item_type: 900001, item_num: 1 }],
                appear_level: 99,
            },
        });
        const m = await openMarket({ 1: 0, 7: 0 });
        expect(rowsOf(m.rows)).toEqual([[1, 7]]);
    });

    it('counts down to the next free refresh, then waits at 0:00:00 for it; at the maximum it shows 00:00:00', async () => {
        // 7198 of the 7200 seconds have passed, which leaves two.
        const m = await openMarket(undefined, { lastFreeTime: NOW_S - 7198 });
        expect(label(m, 'lbl_time')).toBe('0:00:02');
        await ShopTestKit.run(1000);
        expect(label(m, 'lbl_time')).toBe('0:00:01');
        // This runs one second past zero; the text must hold at 0:00:00 and not turn negative
        // while the server's new state is awaited.
        await ShopTestKit.run(2000);
        expect(label(m, 'lbl_time')).toBe('0:00:00');
        // Three free refreshes are the maximum, so no countdown is due although `lastFreeTime` is
        // just now. The two-digit hour tells this fixed text from a countdown that has reached
        // zero.
        shops(entry(MARKET, { 1: 0 }, { freeRefreshNum: 3, lastFreeTime: NOW_S }));
        await ShopTestKit.run(100);
        expect(label(m, 'lbl_time')).toBe('00:00:00');
    });

    it('a sold-out goods answers its buy button with the sold-out toast', async () => {
        const m = await openMarket();
        tap(find(cellAt(m, 0), 'btn_buy_3'));
        // `kit.shown` being empty shows that the quantity chooser was not asked for either.
        expect([kit.tips, kit.shown]).toEqual([['已售罄'], []]);
    });

    it('a goods the player cannot pay for shows the price item as lacking', async () => {
        // Goods 2 costs 50 gems, so 10 are too few and the purchase must stop before any request
        // goes out.
        Player.instance().gem = 10;
        const m = await openMarket();
        tap(find(cellAt(m, 0), 'btn_buy_2'));
        expect(kit.tips).toEqual(['钻石不足']);
        expect(kit.records(ProtocolID.GReqShopBuy)).toEqual([]);
    });

    it('the quantity chooser is held to the purchases left and buys the chosen count', async () => {
        // Goods 1 has two purchases made and three left. At 2000 each the player's 100000 gold
        // would pay for 50, so the 3 expected below comes from the limit and not from the money.
        const m = await openMarket({ 1: 2, 2: 0, 3: 1, 4: 0, 5: 0, 6: 0 });
        tap(find(cellAt(m, 0), 'btn_buy_1'));
        const [id, params] = kit.shown[0] as [number, Record<string, unknown>];
        expect(id).toBe(UIType.ItemSelectLayer);
        expect(params).toMatchObject({
            str_title: '快速购买',
            item: { item_type: 200101, item_num: 5 },
            item_price: { item_type: 900001, item_num: 2000 },
            item_limit_num: 3,
        });
        // The chooser is recorded by the kit and not opened, so the test plays its part and
        // confirms a count of 3 through the callback.
        (params.callback as (n: number) => void)(3);
        expect(kit.records(ProtocolID.GReqShopBuy)).toEqual([{ idx: 1, type: MARKET, buyTimes: 3 }]);
        tap(find(cellAt(m, 1), 'btn_buy_3'));
        // Goods 6 has no purchase limit, which the chooser is told with -1, not with 0.
        expect((kit.shown[1]![1] as { item_limit_num: number }).item_limit_num).toBe(-1);
    });

    it('during the guide the second row offers its middle buy button, which buys one at once and goes to the city', async () => {
        // The flag is set before opening, so the market already finds the guide running when it
        // draws its rows.
        GuideManager.instance().isGuide = true;
        const m = await openMarket();
        const target = GuideManager.instance().getGuidClickItem('summonbuy', 'clickBuy');
        // The second row holds goods 4 and 5, so its middle button buys goods 5, as the request
        // below confirms.
        expect(target?.button).toBe(find(cellAt(m, 1), 'btn_buy_2'));
        tap(target?.button);
        expect(kit.records(ProtocolID.GReqShopBuy)).toEqual([{ idx: 5, type: MARKET, buyTimes: 1 }]);
        // The city is the only screen asked for, so the guided purchase went out without the
        // quantity chooser.
        expect(kit.shown).toEqual([[UIType.TabMainCity, undefined]]);
        m.closeMyself();
        await ShopTestKit.run(200);
        // Closing the market must withdraw the button from the guide, or the guide would keep
        // pointing at a node of a closed screen.
        expect(GuideManager.instance().getGuidClickItem('summonbuy', 'clickBuy')).toBeNull();
    });

    it('without any refresh left the refresh button takes no touch; the goddess VIP raises the allowance', async () => {
        // Level 2 raises the daily allowance from the 5 seen in the other market test to 7. It is
        // set before opening so that the limit text is drawn with it.
        Player.instance().fetter_data.vip.vip_level = 2;
        const m = await openMarket(undefined, { freeRefreshNum: 0, chargeRefreshNum: 0 });
        // `eventMode` 'none' takes the button out of Pixi's hit testing, so a real touch cannot
        // reach it.
        expect([richText(m.group_refresh), m.btn_refresh?.eventMode, label(m, 'lbl_limit')]).toEqual([
            '刷新次数已用完',
            'none',
            '今日刷新：7/7',
        ]);
    });

    it('without market goods it says so on opening', async () => {
        await kit.open<MarketShopLayer>(UIType.MarketShopLayer);
        expect(kit.tips).toEqual(['商店暂无商品']);
        expect(market().getMarketDataByType(MARKET)).toBeUndefined();
    });
});

describe('black market', () => {
    const stall = () => entry(STALL, { 1: 0, 2: 0, 3: 0, 4: 0 });
    // Hero goods are numbered from 0, so an idx of 0 is a real goods and must not be treated as
    // missing.
    const hero = () => entry(HERO, { 0: 0, 1: 0, 2: 0, 3: 0 });
    const prophecy = () => entry(PROPHECY, { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 });
    const adventure = () => entry(ADVENTURE, { 1: 0, 2: 0 });

    // `index` counts the offered tabs from 0, while a tab's own `idx` counts from 1: index 1 opens
    // the hero shop, whose `idx` is 2. Without an index no parameters are passed and the first tab
    // opens.
    async function openBlack(index?: number): Promise<BlackMarketShopLayer> {
        shops(stall(), hero(), prophecy(), adventure());
        return kit.open<BlackMarketShopLayer>(UIType.BlackMarketShopLayer, index === undefined ? undefined : { index });
    }

    it('offers the tabs the level has reached; those after a locked tab move up', async () => {
        const b = await openBlack();
        expect(b.tabs.map((t) => [t.idx, t.label, t.tag])).toEqual([
            [1, '神秘商店', STALL],
            [2, '英魂商店', HERO],
            [3, '先知商店', PROPHECY],
            [4, '远征商店', ADVENTURE],
        ]);
        // At level 4 two tabs remain, and their `idx` still runs 1, 2 without a gap. An index
        // therefore means a position among the offered tabs, which shifts with the level.
        expect(BlackMarketShopLayer.tabsFor(4).map((t) => t.idx)).toEqual([1, 2]);
        expect([
            b.cur_shop_type,
            label(b, 'lbl_title'),
            label(b, 'lbl_refresh'),
            visible(b, 'group_refresh_bg'),
        ]).toEqual([STALL, '黑市', '每日0点刷新', true]);
    });

    // The adventure row has an empty refresh line but still expects the background, so the two are
    // decided separately.
    it.each([
        [1, HERO, '每周一0点刷新', true, true],
        [3, ADVENTURE, '', true, false],
    ])(
        'tab %i shows its shop %i, its refresh line %j with background %s and the bubble %s',
        async (index, type, line, bg, bubble) => {
            const b = await openBlack(index);
            expect([
                b.cur_shop_type,
                label(b, 'lbl_refresh'),
                visible(b, 'group_refresh_bg'),
                b.group_bubble?.visible,
            ]).toEqual([type, line, bg, bubble]);
        },
    );

    it('the hero tab hides its bubble while payments are off', async () => {
        // The spy goes in before the screen opens. The same tab shows its bubble in the table of
        // cases above, so payments are the only difference.
        vi.spyOn(ChannelInfo.get(), 'isPayApiEnable').mockReturnValue(false);
        const b = await openBlack(1);
        expect(b.group_bubble?.visible).toBe(false);
    });

    it('the prophecy tab filters its goods by element, and coming back to it shows every element again', async () => {
        const b = await openBlack(2);
        expect(rowsOf(b.filtered_rows)).toEqual([
            [1, 2, 3, 4],
            [5, 6],
        ]);
        // This tab swaps the ordinary goods scroller for the one that goes with the element
        // buttons; the two are not shown together.
        expect([b.scroller_goods?.visible, b.scroller_elem?.visible, b.group_elem?.visible]).toEqual([
            false,
            true,
            true,
        ]);
        tap(find(b, 'btn_elem_1'));
        // The goods left after filtering are packed into new rows: 1 and 6 come from different
        // rows and now share one.
        expect(rowsOf(b.filtered_rows)).toEqual([[1, 6]]);
        expect([visible(b, 'spr_select_1'), visible(b, 'spr_select_0')]).toEqual([true, false]);
        // Leaving the tab and returning has to reset `cur_elem` to 0, which stands for every
        // element.
        b.onChange(0);
        b.onChange(2);
        expect([b.cur_elem, rowsOf(b.filtered_rows)]).toEqual([
            0,
            [
                [1, 2, 3, 4],
                [5, 6],
            ],
        ]);
        // For element 0 the filter hands back the very array it was given, not a copy, so changing
        // its result would change the unfiltered rows too.
        expect(Player.instance().market_data.filterHeroItemByElem(b.rows, 0)).toBe(b.rows);
    });

    it('a tab whose shop has no goods says so and keeps the goods shown', async () => {
        // Only the stall gets data, so the switch to tab 1 finds no hero goods.
        shops(stall());
        const b = await kit.open<BlackMarketShopLayer>(UIType.BlackMarketShopLayer);
        const shown = b.rows;
        b.onChange(1);
        expect(kit.tips).toEqual([`${HERO} shop type data is nil`]);
        // The same array must still be in place: a failed switch leaves the earlier goods on
        // screen and does not blank the list.
        expect(b.rows).toBe(shown);
    });

    it('without stall goods it says so on opening', async () => {
        await kit.open<BlackMarketShopLayer>(UIType.BlackMarketShopLayer);
        expect(kit.tips).toContain('商店暂无商品');
    });

    it('the stage and tower entries open at their tab among those offered', async () => {
        shops(stall(), hero(), prophecy(), adventure());
        // The entry opens the screen itself, so the test lets 200 ms pass and then fetches the
        // screen from ViewManager.
        shopEntrances.main_black_market_stage!.open!();
        await ShopTestKit.run(200);
        const b = ViewManager.instance.hasOpen(UIType.BlackMarketShopLayer) as BlackMarketShopLayer;
        expect(b.cur_shop_type).toBe(ADVENTURE);
        // The first screen is closed so that the lookup after the second entry cannot return it
        // again.
        b.closeMyself();
        shopEntrances.main_black_market_time_tower!.open!();
        await ShopTestKit.run(200);
        const t = ViewManager.instance.hasOpen(UIType.BlackMarketShopLayer) as BlackMarketShopLayer;
        expect(t.cur_shop_type).toBe(STALL);
    });
});

describe('goods cell', () => {
    it("hides goods without a price; tags stall goods by picture; the price icon is the price item's own; pet pieces take the piece cell", async () => {
        // A null price gives an empty `need_item`, the case in which the cell hides the whole
        // slot.
        const goods = (item_type: number, price: number | null, discount: number) => ({
            item_type: [{ item_type, item_num: 1 }],
            need_item: price ? [{ item_type: price, item_num: 10 }] : [],
            buy_limit: 0,
            discount,
        });
        ReadConfig.setTable('shopstall', {
            1: { idx: 1, ...goods(900001, null, 0) },
            2: { idx: 2, ...goods(1300101, 100001, 50) },
            3: { idx: 3, ...goods(900001, 900002, 60) },
            4: { idx: 4, ...goods(25000101, 900001, 0) },
        });
        // These values drive the tags. Goods 2 is the must-buy item 1300101 and its discount 50
        // lies within 1 to 85, so it gets picture 1. Goods 3 is priced in 900002, the
        // `shop_res_type`, and its 60 lies within 40 to 79, so it gets picture 2. Goods 4 matches
        // neither and stays untagged.
        ReadConfig.setTable('system', {
            shop_must_buy_item_type: { key: 'shop_must_buy_item_type', value: 1300101 },
            shop_must_min: { key: 'shop_must_min', value: 1 },
            shop_must_max: { key: 'shop_must_max', value: 85 },
            shop_res_type: { key: 'shop_res_type', value: 900002 },
            shop_recommend_min: { key: 'shop_recommend_min', value: 40 },
            shop_recommend_max: { key: 'shop_recommend_max', value: 79 },
        });
        shops(entry(STALL, { 1: 0, 2: 0, 3: 0, 4: 0 }));
        const shop = await kit.open<ShopLayer>(
            UIType.ShopLayer,
            Player.instance().market_data.getMarketDataByType(STALL),
        );
        const cell = shop.list_view!.getElementAt(0) as ShopItemCell;
        const source = (name: string) => (find(cell, name) as { source?: unknown } | null)?.source;
        expect([1, 2, 3, 4].map((n) => visible(cell, `node_${n}`))).toEqual([false, true, true, true]);
        // A hidden tag is reported as null, because its picture source says nothing about what the
        // player sees.
        expect([2, 3, 4].map((n) => (visible(cell, `spr_type_${n}`) ? source(`spr_type_${n}`) : null))).toEqual([
            'shop-lang_spr-type-1_png',
            'shop-lang_spr-type-2_png',
            null,
        ]);
        expect(source('spr_res_2')).toBe('backpack_spr-gold_png');
        expect(cell.itemOf(4)?.constructor.name).toBe('UIMenuItemHeroPiece');
    });

    it('draws its slot groups as cached pictures once their images are in', async () => {
        shops(entry(DAY, { 1: 0, 2: 0, 3: 0, 4: 0 }));
        const shop = await kit.open<ShopLayer>(
            UIType.ShopLayer,
            Player.instance().market_data.getMarketDataByType(DAY),
        );
        const cell = shop.list_view!.getElementAt(0) as ShopItemCell;
        const cached = () => [1, 2, 3, 4].map((n) => find(cell, `node_${n}`)?.cacheAsBitmap);
        // Caching must wait for the images: a group cached earlier would keep a picture without
        // them.
        expect(cached()).toEqual([false, false, false, false]);
        // Loading needs real time to finish, so the fake timers are lifted while the loads drain.
        // The same three functions are faked again afterwards, because `run` advances the fake
        // clock.
        vi.useRealTimers();
        await ChapterTestKit.drainLoads();
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
        await ShopTestKit.run(400);
        expect(cached()).toEqual([true, true, true, true]);
    });

    it('draws the row its converter makes of the data, and buys from that row', async () => {
        shops(entry(DAY, { 1: 0, 2: 0, 3: 0, 4: 0 }));
        const shop = await kit.open<ShopLayer>(
            UIType.ShopLayer,
            Player.instance().market_data.getMarketDataByType(DAY),
        );
        const records = (shop.list_view!.getElementAt(0) as ShopItemCell).row!.dataList;
        // The cell's data need not be a finished row: this converter turns a list of positions
        // into records. A cell that read its raw data directly would find no `dataList` there.
        const cell = new ShopItemCell(shop, (ids) => ({
            dataList: (ids as number[]).map((i) => records[i]!),
        }));
        shop.addChild(cell);
        await ScreenTestKit.frames(3);
        // Position 2 is the third record, but it is drawn in the first slot. Buying through
        // `btn_buy_1` must therefore offer that third goods and not the first one of the shop.
        cell.data = [2];
        expect([1, 2].map((n) => visible(cell, `node_${n}`))).toEqual([true, false]);
        expect(cell.row?.dataList.map((r) => r.idx)).toEqual([records[2]!.idx]);
        tap(find(cell, 'btn_buy_1'));
        expect((kit.shown.at(-1)?.[1] as { item?: unknown } | undefined)?.item).toEqual(
            ShopPurchase.rowOf(records[2]!)?.item_type?.[0],
        );
    });
});
