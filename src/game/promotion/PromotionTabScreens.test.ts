/*
 * Drives the promotion screens in a simulated game: timed exchange, exchange shop, sign-in, login
 * rewards, banner layout and new-server gifts. A test first fills the shared promotion data and
 * the config tables, then opens a screen by its UIType, taps its cells, and reads the outcome from
 * the list rows, the cells' parts and the kit's records of tips, requests and opened views. Skins
 * are loaded once for the file, while the kit, the fake clock and the promotion data are renewed
 * for each test. Server replies are fed by hand through the state methods, so a change seen
 * without one was made locally.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { wireSender } from '../../../test/support/wiring';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { LayerType } from '../../ui/framework/core/LayerType';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { TimeExchangeData, TimeExchangeGoods } from './ExchangeState';
import type { PROMDailyCheckLayer, SignInDayRow } from './PROMDailyCheckLayer';
import { signState } from './PROMDailyCheckLayer';
import type { PROMEveryDayLoginCell, PROMEveryDayLoginLayer } from './PROMEveryDayLoginLayer';
import type { PROMExchangeLayer } from './PROMExchangeLayer';
import type { PROMExchangeShopCell, PROMExchangeShopLayer } from './PROMExchangeShopLayer';
import type { PROMLoginGiftLayer } from './PROMLoginGiftLayer';
import type { PromotionShopItem, PromotionShopLayer } from './PromotionShopLayer';
import './promotionScreens';
import './activityPopupScreens';
import { useFeatures } from '../../../test/support/features';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import type { NewServerLimitLayer } from './NewServerLimitLayer';

useFeatures('backpack', 'promotion');

/**
 * The server time in seconds that the kit starts from. The promotion windows below are offsets
 * from it, so countdown texts come out exact.
 */
const NOW = 1_800_000_000;
const SKINS = [
    'promotion/PROMExchangeLayerSkin',
    'promotion/PromotionShopLayerSkin',
    'promotion/PROMListLayerSkin',
    'promotion/PROMDailyCheckLayerSkin',
    'P/PROMExchangeShopCell',
    'P/PROMEveryDayLoginCell',
    'P/PROMCompleteAwardCell',
    'shop/ShopItemCell',
    'cells/BackpackItemCell',
    'cells/UIMenuItemHeroPiece',
    'promotion/NewServerLimitLayerSkin',
];

let kit: ChapterTestKit;
/**
 * Looked up at each call: a constant here would create the player while the module is still
 * loading, before the kit is installed.
 */
const promo = () => Player.instance().promotion_data;
/**
 * Reads the list's data rather than its cells, so rows without a drawn cell count too; a list
 * without a provider gives an empty array.
 */
const rows = (list: List): unknown[] => list.dataProvider?.source ?? [];
/**
 * The type is the caller's word only; nothing checks that the cell at this index is of that class.
 */
const cellAt = <T>(list: List, i: number): T => list.getElementAt(i) as T;
/**
 * Searches depth first, so a match nested in an earlier child wins over a later sibling. Names
 * that repeat from cell to cell must therefore be searched from the cell, not from the screen.
 */
const find = (root: Container, name: string): (Container & { text?: string }) | null => {
    for (const c of root.children) {
        if (c.name === name) return c as Container;
        const f = find(c as Container, name);
        if (f) return f;
    }
    return null;
};
/**
 * By default the promotion began a minute ago and ends in an hour. Its turn is 1, and the tables
 * set in the tests carry the same turn where they have one.
 */
const running = (id: number, from = NOW - 60, to = NOW + 3600) =>
    promo().addOrUpdateRunningPromotionData({ id, start_time: from, end_time: to, clear_time: to, turns: 1 });
/**
 * `count` is the purchase limit and `times` what is already bought, so goods(5, 5, 2) has 3
 * purchases left.
 */
const goods = (index: number, count: number, times = 0, price = 100): TimeExchangeGoods => ({
    index,
    goods: { item_type: 900001, item_num: 10 },
    need: { item_type: 901701, item_num: price },
    limit: { count, times },
    seting: { mark_icon: 0, show_mark: 0 },
});

beforeAll(async () => {
    await ChapterTestKit.install();
    // A skin that does not load stops the whole file here by name, instead of showing up later as
    // a missing part in some test.
    for (const s of SKINS) if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
    // The tab screens open on their own here, without their hub page.
    for (const id of [
        UIType.PROMExchangeLayer,
        UIType.PROMExchangeShopLayer,
        UIType.PROMDailyCheckLayer,
        UIType.PROMEveryDayLoginLayer,
        UIType.PROMLoginGiftLayer,
    ]) {
        // Edited once and not put back, so the tests below all open these five screens as pop-ups
        // without a parent.
        const record = UIConfigList.getUIConfig(id) as UIConfig & { parent?: number };
        record.layerType = LayerType.PopUpLayer;
        delete record.parent;
    }
});
beforeEach(() => {
    // The fake timers go in before the kit is built and any screen opens, because a timer started
    // on the real clock would not follow the simulated time.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    wireSender();
    promo().resetData();
    // The chooser and the confirm dialog are not really opened: the tests read the parameters they
    // were given and call the callback themselves.
    kit.stubbed.add(UIType.ItemSelectLayer);
    kit.stubbed.add(UIType.ConfirmLayerUI);
});
afterEach(() => {
    // Screens are torn down first, while the data, the tables and the fake timers they use are
    // still in place.
    ViewManager.instance.resetForTest();
    promo().resetData();
    ReadConfig.clear();
    ConfigUtil.reset();
    vi.useRealTimers();
    // Takes back the spies on getItemNum and loadImage, which would otherwise carry over into
    // later tests.
    vi.restoreAllMocks();
});

describe('timed exchange', () => {
    it('the shop sorts its goods by index in place, three to a row', async () => {
        const t = promo().exchanges.state.time_exchange_data as TimeExchangeData;
        // Seven goods out of order fill two rows of three and leave a third row with one.
        t.list = [5, 2, 9, 4, 8, 1, 7].map((i) => goods(i, 5));
        const shop = await kit.open<PromotionShopLayer>(UIType.PromotionShopLayer);
        const shown = rows(shop.list) as Array<{ dataList: TimeExchangeGoods[] }>;
        expect(shown.map((r) => r.dataList.map((g) => g.index))).toEqual([[1, 2, 4], [5, 7, 8], [9]]);
        // The state's own array is reordered, not a copy, so a position in it taken before the
        // shop opened may point at other goods afterwards.
        expect(t.list.map((g) => g.index)).toEqual([1, 2, 4, 5, 7, 8, 9]);
        // The third row holds only goods 9: its first slot shows, and the rest must be hidden
        // rather than left drawn empty.
        const last = cellAt<PromotionShopItem>(shop.list, 2);
        expect([1, 2, 3, 4].map((k) => find(last, `node_${k}`)?.visible)).toEqual([true, false, false, false]);
    });

    it('draws the filled slot groups of each row as cached pictures once their images are in', async () => {
        const t = promo().exchanges.state.time_exchange_data as TimeExchangeData;
        t.list = [1, 2, 3, 4].map((i) => goods(i, 5));
        const shop = await kit.open<PromotionShopLayer>(UIType.PromotionShopLayer);
        const slots = (i: number) => [1, 2, 3].map((k) => find(cellAt<Container>(shop.list, i), `node_${k}`));
        // Nothing may be cached yet: a cached picture is a snapshot, so one taken now would stay
        // without the images that arrive later.
        expect(slots(0).map((n) => n?.cacheAsBitmap)).toEqual([false, false, false]);
        await ChapterTestKit.settleCachedPictures();
        // Four goods give a full first row and one filled slot in the second, hence four groups;
        // the empty slots of the second row are not looked at.
        expect([...slots(0), slots(1)[0]].map((n) => n?.cacheAsBitmap)).toEqual([true, true, true, true]);
    });

    it('goods at 2 of 5 offer the chooser; confirming 2 counts 4 at once and sends 2', async () => {
        const t = promo().exchanges.state.time_exchange_data as TimeExchangeData;
        // Sorted by index, these land in slots 1 to 3 as goods 2, 5 and 9: a limit of 0, which
        // counts as sold out and shows no count, then 2 of 5 bought, then 5 of 5.
        t.list = [goods(5, 5, 2), goods(2, 0), goods(9, 5, 5)];
        // The player holds 250 of the currency at a price of 100, enough for 2, yet the chooser
        // below is offered 3. Its limit is what remains of the purchase limit, 5 - 2, not what can
        // be paid for.
        vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((type) => (type === 901701 ? 250 : 0));
        const shop = await kit.open<PromotionShopLayer>(UIType.PromotionShopLayer);
        const row = cellAt<PromotionShopItem>(shop.list, 0);
        expect([find(row, 'lbl_count_1')?.visible, find(row, 'spr_sold_out_1')?.visible]).toEqual([false, true]);
        expect([find(row, 'lbl_count_3')?.text, find(row, 'spr_sold_out_3')?.visible]).toEqual(['限购：5/5', true]);
        tap(find(row, 'btn_buy_1'));
        expect(kit.tips).toEqual(['已售罄']);
        tap(find(row, 'btn_buy_2'));
        const [id, params] = kit.opened.at(-1) as [number, { item_limit_num: number; callback: (n: number) => void }];
        expect([id, params.item_limit_num]).toEqual([UIType.ItemSelectLayer, 3]);
        // Plays the chooser's confirm button. The count goes from 2 to 4 without a reply being
        // fed, and a single request carries the number 2.
        params.callback(2);
        expect(t.list.find((g) => g.index === 5)?.limit.times).toBe(4);
        expect(kit.sent).toEqual([['GReqExchangeBuy', { idx: 5, num: 2 }]]);
    });

    it('the front page counts down with 48010 / 48011 and stops only below 0', async () => {
        const t = promo().exchanges.state.time_exchange_data as TimeExchangeData;
        t.stime = NOW - 10;
        t.etime = NOW + 86400;
        const page = await kit.open<PROMExchangeLayer>(UIType.PROMExchangeLayer, { config: { idx: 405 } });
        expect(page.lbl_time?.text).toBe('活动剩余：24时0分0秒');
        // The switch to days needs more than a full day: exactly 86400 seconds still reads as 24
        // hours, and one second more reads as 1 day.
        t.etime = NOW + 86401;
        page.updateTime();
        expect(page.lbl_time?.text).toBe('活动剩余：1天');
        // With 0 seconds left the text already says the promotion is over, but the repeating
        // update is still scheduled. Only the next step, at -1, removes it.
        t.etime = NOW;
        page.updateTime();
        expect([page.lbl_time?.text, page.isDelayEventExist(page.updateTime)]).toEqual(['活动已结束', true]);
        t.etime = NOW - 1;
        page.updateTime();
        expect(page.isDelayEventExist(page.updateTime)).toBe(false);
        // The shop button still opens the shop after the end; the front page does not block it.
        tap(page.btn_shop);
        expect(kit.opened.at(-1)?.[0]).toBe(UIType.PromotionShopLayer);
    });
});

describe('exchange shop', () => {
    beforeEach(() => {
        // The costs and rewards are JSON strings inside the JSON, as the table carries them. The
        // offers stand in the order 3, 1, 2, so a list sorted by idx cannot come about by
        // accident.
        ConfigUtil.setActivityConfig(
            'promotionexchangeshop',
            JSON.stringify([
                {
                    idx: 3,
                    need_item: '[{"item_type":900002,"item_num":50}]',
                    reward: '[{"item_type":900001,"item_num":9}]',
                    limit: 2,
                    show_red_dot: 1,
                },
                {
                    idx: 1,
                    need_item: '[{"item_type":900002,"item_num":5},{"item_type":900001,"item_num":100}]',
                    reward: '[{"item_type":900001,"item_num":1}]',
                    limit: 1,
                },
                {
                    idx: 2,
                    need_item: '[{"item_type":900001,"item_num":10}]',
                    reward: '[{"item_type":900001,"item_num":1}]',
                    limit: 3,
                },
            ]),
        );
        running(46);
        // The 20 gems fall short of offer 3's price of 50, while the 30 gold cover offer 2's price
        // of 10.
        Player.instance().gem = 20;
        Player.instance().gold = 30;
    });

    it('open offers lead by idx, sold-out ones sink; one cost takes the two-slot layout, gems show the price alone', async () => {
        // Offer 1 has a limit of 1 and is now bought once, so it sinks below 2 and 3 although its
        // idx is the lowest.
        promo().exchanges.exchangeShopData({ list: [{ idx: 1, num: 1 }] });
        const shop = await kit.open<PROMExchangeShopLayer>(UIType.PROMExchangeShopLayer, { config: { idx: 710 } });
        expect((rows(shop.list) as Array<{ config: { idx: number } }>).map((e) => e.config.idx)).toEqual([2, 3, 1]);
        const one = cellAt<PROMExchangeShopCell>(shop.list, 0);
        expect([one.group_two.visible, one.group_three.visible, (find(one, 'lbl_two_1') as Label).text]).toEqual([
            true,
            false,
            '30/10',
        ]);
        // The gem price stands alone as "50", without the "held/needed" form of the gold offer, so
        // only the colour tells that 20 gems are not enough.
        const gem = cellAt<PROMExchangeShopCell>(shop.list, 1);
        expect([(find(gem, 'lbl_two_1') as Label).text, (find(gem, 'lbl_two_1') as Label).textColor]).toEqual([
            '50',
            0xca0a0a,
        ]);
        const two = cellAt<PROMExchangeShopCell>(shop.list, 2);
        expect([two.group_three.visible, two.spr_sold_out.visible, two.btn_exchange.visible]).toEqual([
            true,
            true,
            false,
        ]);
        tap(gem.btn_exchange);
        expect(kit.tips).toEqual(['兑换材料不足']);
        tap(one.btn_exchange);
        expect(kit.sent).toEqual([['GReqExchangeShopReward', { idx: 2 }]]);
        // The record goes away while the screen stays open. The same button that has just sent a
        // request must now refuse, so the check is made at the tap and not only at opening.
        promo().running_promotion_data.delete(46);
        tap(one.btn_exchange);
        expect(kit.tips.at(-1)).toBe('活动已结束');
    });

    it('at its very end the countdown reads 0:0:0, then the ended text; a reused row shows its own goods count', async () => {
        // Takes the place of the one-hour window set before each test: promotion 46 now ends at
        // this very second.
        running(46, NOW - 60, NOW);
        const shop = await kit.open<PROMExchangeShopLayer>(UIType.PROMExchangeShopLayer, { config: { idx: 710 } });
        const time = () => (shop.lbl_time?.textFlow ?? []).map((r) => r.text).join('');
        expect(time()).toBe('剩余时间：0时0分0秒');
        // One second later the remaining time is -1, and only then does the ended text replace the
        // zero countdown.
        await kit.pass(1000);
        expect(time()).toBe('活动已结束');
        // offers 2 and 3 both give gold: a cell given the other offer counts its goods anew
        const cell = cellAt<PROMExchangeShopCell>(shop.list, 1);
        // Hides the file's `goods` builder within this test; it reads the count held by the item
        // drawn in the reward slot.
        const goods = () =>
            (find(cell, 'node_two_2')?.children[0] as { data?: { item_num?: number } } | undefined)?.data?.item_num;
        expect(goods()).toBe(1);
        // With nothing bought the rows run 1, 2, 3, so this cell held offer 2, giving 1, and now
        // takes offer 3, giving 9. A count kept from the earlier offer would still read 1.
        cell.data = (rows(shop.list) as unknown[])[2];
        expect(goods()).toBe(9);
    });
});

describe('sign-in', () => {
    // Cells count from 0, so with 3 days signed cell 3 is the next one. Without a claim today it
    // is 0, the cells before it 2 and those after it 3. After one claim the last signed cell, 2,
    // becomes 1 and cell 3 is closed as 3; after two claims cell 3 is 0 again.
    it.each([
        // [cell, signed days, claims today, state]
        [3, 3, 0, 0],
        [4, 3, 0, 3],
        [1, 3, 0, 2],
        [2, 3, 1, 1],
        [3, 3, 1, 3],
        [4, 3, 2, 3],
        [3, 3, 2, 0],
    ])('cell %i with %i days and %i claims is in state %i', (e, days, isSign, want) => {
        expect(signState(e, days, isSign)).toBe(want);
    });

    // Opens the sign-in page in month 6 with one day signed. The month 7 row must stay out of the
    // list, and the new-server flag selects the 900002 rewards in place of the 900001 ones.
    async function open(isSign: number, charged = 0): Promise<PROMDailyCheckLayer> {
        ReadConfig.setTable('sign', {
            1: {
                month: 6,
                day: 1,
                reward: [{ item_type: 900001, item_num: 1 }],
                new_server_reward: [{ item_type: 900002, item_num: 1 }],
            },
            2: {
                month: 6,
                day: 2,
                reward: [{ item_type: 900001, item_num: 2 }],
                new_server_reward: [{ item_type: 900002, item_num: 2 }],
            },
            3: {
                month: 6,
                day: 3,
                reward: [{ item_type: 900001, item_num: 3 }],
                new_server_reward: [{ item_type: 900002, item_num: 3 }],
            },
            4: { month: 7, day: 1, reward: [{ item_type: 900001, item_num: 4 }] },
        });
        promo().signIns.signInList({ days: 1, isSignIn: isSign, month: 6, newServer: 1, charged });
        return kit.open<PROMDailyCheckLayer>(UIType.PROMDailyCheckLayer, { config: { idx: 1 } });
    }
    const day = (s: PROMDailyCheckLayer, i: number) => rows(s.list)[i] as SignInDayRow;

    it('shows the month with the new-server rewards; a claim from any open cell sends once', async () => {
        const s = await open(0);
        // With one day signed, cell 0 is done (2), cell 1 is next (0) and cell 2 is not reached
        // (3).
        expect(rows(s.list).map((r) => [(r as SignInDayRow).item_type, (r as SignInDayRow).signState])).toEqual([
            [900002, 2],
            [900002, 0],
            [900002, 3],
        ]);
        s.onCell(cellAt(s.list, 2));
        expect([kit.tips, kit.sent]).toEqual([['今日已签到，请明天再来'], []]);
        // Cell 0 is already signed, yet a tap on it makes today's claim. Its row turns to state 1
        // without a reply being fed.
        s.onCell(cellAt(s.list, 0));
        expect(kit.sent).toEqual([['GReqSignInAward', null]]);
        expect([day(s, 0).signState, day(s, 0).effect]).toEqual([1, false]);
    });

    it('fits its panel below the banner into the page that holds it, 200 from its top', async () => {
        const s = await open(0);
        const page = s.parent as unknown as { height: number };
        // Runs the pending layout now, so the position and height compared below are the final
        // ones.
        s.group_panel.validateNow();
        // Makes sure the page is taller than the offset; otherwise there would be no room left for
        // the panel to fill.
        expect(page.height).toBeGreaterThan(s.group_panel.y);
        expect([s.group_panel.y, s.group_panel.height]).toEqual([200, page.height - 200]);
    });

    it('the second claim without a recharge opens the dialog and sends nothing; with both claims made it refuses', async () => {
        const s = await open(1, 0);
        s.onCell(cellAt(s.list, 0));
        const dialog = kit.lastConfirm();
        expect([dialog?.title, dialog?.content, kit.sent]).toEqual([
            '实名认证',
            '今日充值任意金额即可再签一次，是否前往充值？',
            [],
        ]);
        // Feeds the reply of a second claim by hand. A tap then gives only the tip, and still no
        // request has gone out.
        promo().signIns.signInAward({ days: 2 });
        await kit.pass(100);
        s.onCell(cellAt(s.list, 1));
        expect([kit.tips.at(-1), kit.sent]).toEqual(['今日已签到，请明天再来', []]);
    });
});

/** Rows of promotion 57 (idx, task, jump, progress) in turn 1, the claimed idx, and the promotion running. */
const everyDayLogin = (tasks: Array<[number, string, string, number]>, claimed: number[]): void => {
    // The table and the running record are in place before the progress is saved. Both carry turn
    // 1, matching `dayTurns`, and each progress entry is tied to its task by `key`, the task's
    // idx.
    ConfigUtil.setActivityConfig(
        'promotioneverydaylogin',
        JSON.stringify(tasks.map(([idx, task, jump_info]) => ({ idx, turns: 1, lang: 1, task, jump_info }))),
    );
    running(57);
    promo().signIns.saveEveryDayLogin({
        dayTurns: 1,
        taskList: tasks.map(([key, , , value]) => ({ key, value })),
        idx: claimed,
    });
};

describe('every-day login and login gift', () => {
    it('a recharge task shows hundredths as units; finished rows lead; an unreached row jumps keeping its tab', async () => {
        // Task 1 stands at 150 of 600 and is shown as 1.5/6, both divided by 100. Task 2 is
        // finished at 1 of 1, so it comes first in spite of its higher idx.
        everyDayLogin(
            [
                [1, '{"type":"RECHARGE","target":600}', '{"event_type":1,"event_arg":"act_recharge"}', 150],
                [2, '{"type":"LOGIN","target":1}', '{"event_type":0,"no_jump_hint":2702}', 1],
            ],
            [],
        );
        const screen = await kit.open<PROMEveryDayLoginLayer>(UIType.PROMEveryDayLoginLayer, { config: { idx: 702 } });
        const [first, second] = [0, 1].map((i) => cellAt<PROMEveryDayLoginCell>(screen.list, i));
        expect([first!.task?.idx, first!.lbl_btn.text, second!.lbl_progress.text]).toEqual([2, '领取', '(1.5/6)']);
        // The tap on the unreached row must announce this screen's own id, the tab to come back to
        // after the jump.
        const back = vi.fn();
        EventMgr.on(EventDefine.UI_CONTROL.BACK_TO_LAYER_INDEX, back);
        second!.onTap();
        expect(back).toHaveBeenCalledWith(UIType.PROMEveryDayLoginLayer);
        // Removed with the same function it was added with, so that later jumps no longer reach
        // this listener.
        EventMgr.off(EventDefine.UI_CONTROL.BACK_TO_LAYER_INDEX, back);
        first!.onTap();
        expect(kit.sent).toEqual([['GReqEveryDayLoginReward', { idx: 2 }]]);
    });

    it('draws each every-day login row as one cached picture once its images are in', async () => {
        const login = '{"type":"LOGIN","target":1}';
        everyDayLogin(
            [
                [1, login, '{"event_type":0}', 1],
                [2, login, '{"event_type":0}', 0],
            ],
            [],
        );
        const screen = await kit.open<PROMEveryDayLoginLayer>(UIType.PROMEveryDayLoginLayer, { config: { idx: 702 } });
        await ChapterTestKit.settleCachedPictures();
        // Here the whole cell is cached, not slot groups inside it as in the shop, and this holds
        // for the finished row and the unfinished one alike.
        expect([0, 1].map((i) => cellAt<PROMEveryDayLoginCell>(screen.list, i)?.cacheAsBitmap)).toEqual([true, true]);
    });

    it('a claimed row is grey and takes no tap; given an unclaimed row the cell shows "Button6_png" and taps again', async () => {
        const login = '{"type":"LOGIN","target":1}';
        everyDayLogin(
            [
                [1, login, '{"event_type":0}', 1],
                [2, login, '{"event_type":0}', 1],
            ],
            [1],
        );
        // Replaced by an empty function so that only the calls count: the second argument is the
        // picture's name and the third the image it is meant for.
        const load = vi.spyOn(UIResHelper.prototype, 'loadImage').mockImplementation(() => {});
        const screen = await kit.open<PROMEveryDayLoginLayer>(UIType.PROMEveryDayLoginLayer, { config: { idx: 702 } });
        // Both tasks are finished, but task 1 is claimed and therefore sinks below task 2.
        const [open, claimed] = [0, 1].map((i) => cellAt<PROMEveryDayLoginCell>(screen.list, i)) as [
            PROMEveryDayLoginCell,
            PROMEveryDayLoginCell,
        ];
        const grey = (c: PROMEveryDayLoginCell) => (c.btn_get.filters?.length ?? 0) > 0;
        const pictures = (c: PROMEveryDayLoginCell) =>
            load.mock.calls.filter((call) => call[2] === c.img_btn).map((call) => call[1]);
        expect([claimed.task?.idx, claimed.lbl_btn.text, grey(claimed), pictures(claimed)]).toEqual([
            1,
            '已领取',
            true,
            [],
        ]);
        expect([open.lbl_btn.text, grey(open), pictures(open)]).toEqual(['领取', false, ['Button6_png']]);
        tap(claimed.btn_get);
        expect(kit.sent).toEqual([]);
        // From here the variable names only the cell, which now shows task 2. The reused cell has
        // to drop its grey filter, change its text, load the button picture and take taps again.
        claimed.data = open.task;
        expect([claimed.lbl_btn.text, grey(claimed), pictures(claimed)]).toEqual(['领取', false, ['Button6_png']]);
        tap(claimed.btn_get);
        expect(kit.sent).toEqual([['GReqEveryDayLoginReward', { idx: 2 }]]);
    });

    it('a login gift beyond the days kept at opening is refused with 52703', async () => {
        ConfigUtil.setActivityConfig(
            'promotionlogingift',
            '[{"idx":2,"need_login_day":1,"reward":"[]"},{"idx":1,"need_login_day":3,"reward":"[]"}]',
        );
        running(45);
        promo().signIns.loginGiftData({ loginDays: 0, gotIdx: [] });
        const screen = await kit.open<PROMLoginGiftLayer>(UIType.PROMLoginGiftLayer, { config: { idx: 424 } });
        // Neither row is reached with 0 days: by idx, the 1-day row second.
        const cell = cellAt<{ onTap(): void; row: { idx: number } }>(screen.list, 1);
        expect(cell.row.idx).toBe(2);
        cell.onTap();
        expect([kit.tips, kit.sent]).toEqual([['累计登录1天后才能领取'], []]);
        // The screen goes by the day count it had at opening, so the gift is tried again on a
        // newly opened one once the count is 1.
        screen.closeMyself();
        await kit.pass(100);
        promo().signIns.loginGiftData({ loginDays: 1, gotIdx: [] });
        const again = await kit.open<PROMLoginGiftLayer>(UIType.PROMLoginGiftLayer, { config: { idx: 424 } });
        // The 1-day gift is now reached and leads the list, so it sits in row 0 instead of row 1.
        cellAt<{ onTap(): void }>(again.list, 0).onTap();
        expect(kit.sent).toEqual([['GReqLoginGiftReward', { idx: 2 }]]);
    });
});

describe('banner and main group', () => {
    it.each([
        ['login gift', UIType.PROMLoginGiftLayer, 424],
        ['exchange shop', UIType.PROMExchangeShopLayer, 406],
        ['exchange front', UIType.PROMExchangeLayer, 405],
    ])(
        'the %s page puts its main group 210 down below its banner, 10 down without a banner row',
        async (_, id, idx) => {
            const main = (s: unknown) => (s as { group_main: { top: number } }).group_main.top;
            // The banner row is looked up by the page's idx; this table holds just the row of the
            // page under test.
            promo().promotion_page_table = { [idx]: { idx, icon: 1 } };
            const withBanner = await kit.open(id, { config: { idx } });
            expect(main(withBanner)).toBe(210);
            withBanner.closeMyself();
            await kit.pass(100);
            // The second case takes a second opening with an empty table: no banner row, so the
            // group sits at 10 instead of 210.
            promo().promotion_page_table = {};
            expect(main(await kit.open(id, { config: { idx } }))).toBe(10);
        },
    );
});

describe('new-server gifts', () => {
    it('draws a reward in a hero-piece cell only when the item table places it among hero pieces', async () => {
        // a hero piece, an elite piece without a place, an elite piece placed among hero pieces
        const gift_reward = [10720001, 810001, 10710001].map((item_type) => ({ item_type, item_num: 2 }));
        ReadConfig.setTable('promotionnewseverlimitgift', {
            1: { idx: 1, turns: 1, production_id: 901, gift_reward, buy_limit: 1 },
        });
        running(15);
        promo().packTasks.newServerLimitList({ list: [] });
        const layer = await kit.open<NewServerLimitLayer>(UIType.NewServerLimitLayer);
        const shown = rows(layer.part<List>('list_1')!) as MenuItemAllData[];
        // A row with `pieceData` counts as a piece. The middle id, the elite piece without a
        // place, must come out as a plain item, and the rows keep the order of `gift_reward`.
        expect(shown.map((r) => (r.pieceData ? 'piece' : 'item'))).toEqual(['piece', 'item', 'piece']);
    });
});
