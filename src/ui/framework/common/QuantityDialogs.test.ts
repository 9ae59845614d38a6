/*
 * Drives the two quantity dialogs through their real screens and skins: buying with gems, and
 * choosing a count by button or slider. Before each test the view manager and the config tables
 * are set up afresh, and toasts are caught in a list instead of being shown. A test sets the
 * player's gems before it opens a dialog, then calls the handlers directly and checks the count,
 * the toasts, the callback and whether the screen is still open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../../test/support/features';
import { ItemData } from '../../../config/ItemData';
import { ReadConfig } from '../../../config/ReadConfig';
import { SHOP_TYPE } from '../../../config/SHOP_TYPE';
import { Player } from '../../../data/Player';
import { ScreenTestKit } from '../base/ScreenTestKit';
import '../cells/UIMenuItemAll';
import { UIMenuItemBackpack } from '../cells/UIMenuItemBackpack';
import { UIMenuItemHeroPiece } from '../cells/UIMenuItemHeroPiece';
import { UIType } from '../core/UIType';
import { ViewManager } from '../core/ViewManager';
import { ItemBuyLayer } from './ItemBuyLayer';
import type { ItemSelectLayer, ItemSelectParams } from './ItemSelectLayer';
import { PopupTestKit } from './PopupTestKit';
import { TipManager } from './TipManager';

const vm = ViewManager.instance;
const p = Player.instance();
/**
 * The names are language ids, so 5001 shows as "L12". The modes differ so that 5001 lands in the
 * item cell and 3001 in the piece cell.
 */
const ITEMS = {
    900002: { mode: ItemData.IT_PROP, name: 11, icon: 'gem' },
    5001: { mode: ItemData.IT_PROP, name: 12, icon: 'ticket' },
    3001: { mode: ItemData.IT_PIECE, name: 12, use_value: 30 },
};
let tips: string[];

useMembers('backpack');
beforeAll(PopupTestKit.loadSkins);
beforeEach(() => {
    ScreenTestKit.initViewManager();
    // The list holds 5001 on purpose: a dialog that looked up the item's number as a text id would
    // show "L5001" and fail the name check.
    PopupTestKit.tables(ITEMS, [11, 12, 1109, 47042, 2401, 2402, 41007, 41229, 41230, 41231, 5001]);
    // setTable gets a complete table, so the rows made just above are spread in again. Text 74600
    // needs real placeholders, which the generated "L74600" would lack.
    ReadConfig.setTable('language', {
        ...(ReadConfig.language as object),
        74600: { id: 74600, value: 'today %s/%s' },
    } as never);
    tips = [];
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
});
// The player and the config outlive a test, so gems and tables are cleared here; some later tests
// count on starting with 0 gems.
afterEach(() => {
    p.gem = 0;
    ReadConfig.clear();
    vi.restoreAllMocks();
});

const isOpen = (id: number) => vm.uiInstanceMgr.getUI(id) !== undefined;

describe('buying with gems', () => {
    // 250 / 50 gives 5. 20 / 50 gives 0 but is raised to 1, 10000 / 10 gives 1000 but is capped at
    // 100, and a cost of 0 gives the cap.
    it.each([
        [250, 50, 5],
        [20, 50, 1],
        [10000, 10, 100],
        [0, 0, 100],
    ])('%i gems at %i each: at most %i', (gems, cost, max) => {
        expect(ItemBuyLayer.maxOf(gems, cost)).toBe(max);
    });

    it('250 gems at 50: five pluses reach 5, the sixth toasts 1109; done hands the count over', async () => {
        p.gem = 250;
        const got: number[] = [];
        const dlg = await PopupTestKit.open<ItemBuyLayer>(UIType.ItemBuyLayer, {
            buy_item_type: 5001,
            cost_num: 50,
            callback: (n: number) => got.push(n),
        });
        // The name is the item row's language text (12), not the text numbered like the item.
        expect([dlg.lbl_title!.text, dlg.lbl_name!.text]).toEqual(['L41007', 'L12']);
        // The count starts at 1, so four pluses reach 5 and use up all 250 gems; the next plus is
        // refused with a toast.
        for (let i = 0; i < 4; i++) dlg.onAdd();
        expect([dlg.count, dlg.lbl_buy_num!.text, dlg.lbl_need_num!.text, tips]).toEqual([5, '5', '250', []]);
        dlg.onAdd();
        expect([dlg.count, tips]).toEqual([5, ['L1109']]);
        // One minus takes the count from 5 to 4, and 4 is what the callback receives.
        dlg.onSub();
        dlg.onBtnDone();
        expect(got).toEqual([4]);
        expect(isOpen(UIType.ItemBuyLayer)).toBe(false);
    });

    it('20 gems at 50: done toasts 1109 and stays; at the cap of 100 plus toasts nothing', async () => {
        p.gem = 20;
        const dlg = await PopupTestKit.open<ItemBuyLayer>(UIType.ItemBuyLayer, { buy_item_type: 5001, cost_num: 50 });
        // The count is never below 1, so one unit at 50 is still selected with only 20 gems. The
        // price check therefore happens on done, and the dialog stays open.
        dlg.onBtnDone();
        expect(tips).toEqual(['L1109']);
        expect(isOpen(UIType.ItemBuyLayer)).toBe(true);
        // The refused dialog is still open and has to be closed before the same screen is opened
        // with other numbers.
        dlg.closeMyself();
        p.gem = 10000;
        tips.length = 0;
        const big = await PopupTestKit.open<ItemBuyLayer>(UIType.ItemBuyLayer, { buy_item_type: 5001, cost_num: 10 });
        // 99 pluses reach 100 and the last one meets the cap. The gems would pay for 1000, so no
        // toast about missing gems is due.
        for (let i = 0; i < 100; i++) big.onAdd();
        expect([big.count, tips]).toEqual([100, []]);
    });
});

describe('choosing a count', () => {
    const price = { item_type: 900002, item_num: 10 };
    const item = { item_type: 5001, item_num: 1 };
    const open = (params: ItemSelectParams) => PopupTestKit.open<ItemSelectLayer>(UIType.ItemSelectLayer, params);

    it('a daily-shop limit of 3 with 1 bought: the most is 2, the limit text names both', async () => {
        p.gem = 1000;
        // 1000 gems at 10 would pay for 100, so the remaining limit, 3 - 1 = 2, decides.
        const dlg = await open({
            item,
            item_price: price,
            item_limit_num: 3,
            cur_buy_num: 1,
            shop_type: SHOP_TYPE.DAY,
        });
        expect(dlg.getCanBuyNum()).toBe(2);
        expect(dlg.lbl_limit!.text).toBe('today 1/3');
        for (let i = 0; i < 5; i++) dlg.onAdd();
        expect(dlg.select_num).toBe(2);
        // The bar is 200 wide when full, and 2 of 2 fills it.
        expect(dlg.progress!.width).toBe(200);
    });

    it('a most of 5: the knob dragged to half chooses 3, to the end 5; outside the bar is ignored', async () => {
        p.gem = 50;
        const got: number[] = [];
        const dlg = await open({ item, item_price: price, callback: (n) => got.push(n) });
        expect(dlg.getCanBuyNum()).toBe(5);
        // Only the distance from the touch's start counts: 300 to 400 moves the knob from 0 to
        // 100, half of the 200 wide bar, and 500 brings it to the end.
        dlg.sliderTouchBegin({ global: { x: 300 } });
        dlg.sliderTouchMove({ global: { x: 400 } });
        expect([dlg.slider_select!.x, dlg.select_num, dlg.lbl_select_num!.text]).toEqual([100, 3, '3']);
        dlg.sliderTouchMove({ global: { x: 500 } });
        expect(dlg.select_num).toBe(5);
        // This would put the knob at 220, past the bar, so the move is dropped and the knob keeps
        // 200.
        dlg.sliderTouchMove({ global: { x: 520 } });
        expect(dlg.slider_select!.x).toBe(200);
        dlg.sliderTouchEnd();
        dlg.onSelectDone();
        expect(got).toEqual([5]);
    });

    it('a most of 1: full bar, the knob does not move, confirm gives 1', async () => {
        p.gem = 10;
        const got: number[] = [];
        const dlg = await open({ item, item_price: price, callback: (n) => got.push(n) });
        expect(dlg.progress!.width).toBe(200);
        // With a single possible count there is nothing to slide, so even a move of -100 leaves
        // the knob at the full end.
        dlg.sliderTouchBegin({ global: { x: 0 } });
        dlg.sliderTouchMove({ global: { x: -100 } });
        expect(dlg.slider_select!.x).toBe(200);
        dlg.onSelectDone();
        expect(got).toEqual([1]);
    });

    it.each([
        ['an item in the item cell', 5001, UIMenuItemBackpack, { item_type: 5001, item_num: 3 }],
        ['a hero piece in the piece cell', 3001, UIMenuItemHeroPiece, { item_type: 3001, cnt: 3, showNum: true }],
    ])('the chosen thing shows as %s with its count', async (_, type, cell, data) => {
        const dlg = await open({ item: { item_type: type, item_num: 3 } });
        // The node may hold other children, so the cell is looked up by its class; the constructor
        // check then tells which of the two was made.
        const shown = dlg.node_item!.children.find(
            (c) => c instanceof UIMenuItemBackpack || c instanceof UIMenuItemHeroPiece,
        );
        expect([shown?.constructor, (shown as UIMenuItemBackpack).data]).toEqual([cell, expect.objectContaining(data)]);
    });

    it('no price and no limit: the most is 9999 and the price part is hidden', async () => {
        const dlg = await open({ item });
        expect(dlg.getCanBuyNum()).toBe(9999);
        expect([dlg.node_price!.visible, dlg.lbl_total_num!.visible, dlg.lbl_limit!.visible]).toEqual([
            false,
            false,
            false,
        ]);
        dlg.onMax();
        expect(dlg.select_num).toBe(9999);
    });

    it('refusals: a limit of 0 closes at once; one unit unaffordable toasts and closes; a spent limit confirms nothing', async () => {
        await open({ item, item_limit_num: 0 });
        expect(isOpen(UIType.ItemSelectLayer)).toBe(false);
        const got: number[] = [];
        // With 0 gems not even one unit at 10 can be paid. The toast joins the price item's name,
        // L11, with text 47042.
        await open({ str_title: 'Buy', item, item_price: price, callback: (n) => got.push(n) });
        expect(tips).toEqual(['L11L47042']);
        expect([isOpen(UIType.ItemSelectLayer), got]).toEqual([false, []]);
        // Gems are plentiful here, so only the spent limit, 3 - 3 = 0, can hold the callback back.
        p.gem = 100;
        const dlg = await open({
            item,
            item_price: price,
            item_limit_num: 3,
            cur_buy_num: 3,
            callback: (n) => got.push(n),
        });
        dlg.onSelectDone();
        expect(got).toEqual([]);
    });

    // More bought than allowed, 3 - 5, gives 0 and not -2. A limit of -1 means no limit, so the 4
    // already bought are ignored.
    it.each([
        [3, 3, 0],
        [3, 5, 0],
        [3, 1, 2],
        [-1, 4, 9999],
    ])('a limit of %i with %i bought leaves at most %i to choose', async (limit, bought, most) => {
        const got: number[] = [];
        const dlg = await open({ item, item_limit_num: limit, cur_buy_num: bought, callback: (n) => got.push(n) });
        expect(dlg.getCanBuyNum()).toBe(most);
        dlg.onMax();
        dlg.onSelectDone();
        expect(got).toEqual(most > 0 ? [most] : []);
    });
});
