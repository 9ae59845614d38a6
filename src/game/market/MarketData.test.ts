/*
 * Exercises the player's shop model from the outside: replies are fed to the response handlers,
 * and the tests then read the model, the requests it sent, the toasts it showed and the lines it
 * logged. Time is frozen at a fixed Wednesday and moves only through `seconds` or an explicit
 * clock change, which makes period ends and free-refresh asks exact. Network and toast calls are
 * caught by spies that fill `sent` and `tips`, both emptied before each test. The last group
 * covers filtering goods by element and cutting them into rows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { Clock } from '../../engine/time/Clock';
import { NetManager } from '../../net/NetManager';
import { ProtocolID } from '../../net/ProtocolID';
import type { ShopStateEntry } from '../../net/pb/ProtoMessages';
import { TipManager } from '../../ui/framework/common/TipManager';
import { Presenter } from '../../ui/framework/core/Presenter';
import { RoleResponse } from '../role/RoleResponse';
import { ShopResponse } from '../shop/ShopResponse';
import type { ShopRecord } from './MarketData';
import { ShopRows } from './ShopRows';

useFeatures(
    'achievement',
    'clan',
    'dreamland',
    'hero',
    'magictower',
    'market',
    'promotion',
    'rank',
    'sevendaytarget',
    'superstage',
    'trial',
    'underworldpagoda',
);

// Models raise what they show; the presenter shows it, installed as the game wiring installs it.
beforeAll(() => Presenter.install());

/**
 * Takes the month as 1 to 12 and converts it to the zero-based month of `Date`. The clock and the
 * expected instants are both built in local time, so the results hold in any time zone.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
/** Wednesday 8 May 2024, 12:00 local. */
const NOW = local(2024, 5, 8, 12);
/**
 * The shop messages and the period ends count in seconds, while the faked clock is set in
 * milliseconds.
 */
const NOW_S = NOW / 1000;
const { MARKET, DAY, PVPNORMAL, LADDER, CLAN, PROPHECY, SACRIFICE, STALL, ORDER } = SHOP_TYPE;

/**
 * The modes match the period tests below: 1 ends daily, 2 weekly, 3 monthly and 0 has no period.
 * MARKET, with mode 4, is the shop that earns free refreshes: one after 3600 seconds of waiting,
 * up to 2.
 */
const CONTROL = {
    [MARKET]: { auto_refresh_mode: 4, free_refresh_time: 3600, max_refresh_count: 2 },
    [DAY]: { auto_refresh_mode: 1, max_refresh_count: 0 },
    [PVPNORMAL]: { auto_refresh_mode: 2, max_refresh_count: 0 },
    [LADDER]: { auto_refresh_mode: 3, max_refresh_count: 0 },
    [CLAN]: { auto_refresh_mode: 0, max_refresh_count: 0 },
};

let sent: Array<{ id: number; record?: unknown }>;
let tips: string[];
/**
 * Looked up at each call, so no test holds on to a model from an earlier one.
 */
const market = () => Player.instance().market_data;

/**
 * By default a shop has goods 1 and 2 with nothing bought. `fields` is spread last and so wins
 * over every default, including the `item` list built from `idx`.
 */
function entry(type: number, fields: Partial<ShopStateEntry> = {}, idx: number[] = [1, 2]): ShopStateEntry {
    return {
        type,
        item: idx.map((i) => ({ idx: i, buyNum: 0 })),
        freeRefreshNum: 0,
        chargeRefreshNum: 0,
        lastFreeTime: 0,
        ...fields,
    };
}

/** Runs the timers for `n` seconds of device and server time, ten frames a second. */
function seconds(n: number): void {
    // Both clocks must move together: the first call advances the faked `Date` and timeouts, the
    // second the engine clock. Three seconds are 30 steps of 100 ms, small enough for a
    // once-a-second timer to fire at each second instead of once for the whole span.
    for (let i = 0; i < n * 10; i++) {
        vi.advanceTimersByTime(100);
        Clock.global.tick(100);
    }
}

/**
 * Keeps the request bodies in sending order, so one comparison checks how many asks went out and
 * for which shop.
 */
const freeAsks = () => sent.filter((s) => s.id === ProtocolID.GReqGetFreeNum).map((s) => s.record);

beforeEach(() => {
    // Only these three are faked; other time sources such as `setInterval` and `performance.now`
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(NOW);
    cpp.Game.destoryInstance();
    TimerMgr.init({});
    // Tests that expect warning lines turn the flag on again themselves.
    Logger.setFlagSource(() => false);
    ReadConfig.setTable('shopcontrol', CONTROL);
    sent = [];
    tips = [];
    const net = NetManager.instance();
    AbsBaseData.useSender(() => net);
    // The spies replace the real sending, so nothing leaves the test. They push to whatever array
    // `sent` holds at that moment, which is why assigning a new one before each test is enough.
    vi.spyOn(net, 'sendMessage').mockImplementation((id) => void sent.push({ id }));
    vi.spyOn(net, 'sendMessageData').mockImplementation((id, _name, record) => void sent.push({ id, record }));
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
});

afterEach(() => {
    Player.instance().retset();
    AbsBaseData.useSender(null);
    // Drops the tables a test has set, such as `shopstall`, along with `shopcontrol`, which is
    // therefore set anew before each test.
    ReadConfig.clear();
    vi.restoreAllMocks();
    vi.useRealTimers();
});

describe('shop states', () => {
    it('a shop list without a shop known before removes its goods but keeps its refresh counts', () => {
        ShopResponse.shopList({ list: [entry(MARKET), entry(DAY, { freeRefreshNum: 1, chargeRefreshNum: 3 })] });
        ShopResponse.shopList({ list: [entry(MARKET)] });
        const m = market();
        expect(m.getDataByType(DAY)).toBeUndefined();
        expect([m.getFreeRefreshNumByType(DAY), m.getChargeRefreshNumByType(DAY)]).toEqual([1, 3]);
        // The surviving counts must not bring DAY back into the list of shops.
        expect([...m.getmarketList().keys()]).toEqual([MARKET]);
    });

    it('reads negative bought and refresh counts as 0, with one log line for the message', () => {
        const log = captureLog();
        ShopResponse.shopList({
            list: [
                { ...entry(MARKET, { freeRefreshNum: -3, currFreeNum: -1 }), item: [{ idx: 1, buyNum: -1 }] },
                { ...entry(DAY), item: [{ idx: 2, buyNum: -5 }] },
            ],
        });
        const m = market();
        expect([
            m.getDataByType(MARKET)?.get(1)?.buy_num,
            m.getDataByType(DAY)?.get(2)?.buy_num,
            m.getFreeRefreshNumByType(MARKET),
        ]).toEqual([0, 0, 0]);
        // The message holds four negative numbers in two shops (-3, -1, -1 and -5), yet only one
        // line is expected: the log is per message, not per count.
        expect(log.take('负数计数按 0 处理')).toHaveLength(1);
        log.stop();
    });

    it('stores each goods with its bought count and replaces a shop whole', () => {
        ShopResponse.shopList({ list: [entry(MARKET, {}, [3, 1])] });
        // Names only goods 5, so goods 3 and 1 from the list before must disappear; merging the
        // two messages would leave three entries.
        ShopResponse.refreshTime({ list: [{ ...entry(MARKET, {}, [5]), item: [{ idx: 5, buyNum: 2 }] }] });
        expect([...market().getDataByType(MARKET)!.values()]).toEqual([
            { type: MARKET, idx: 5, buy_num: 2, is_time: false },
        ]);
    });

    // Counted from Wednesday 8 May 2024, 12:00. The day ends at 00:00:00 on the 9th, whereas the
    // week ends on Sunday the 12th and the month on the 31st, both at 23:59:59. A shop without a
    // period reports 0.
    it.each([
        ['daily', DAY, local(2024, 5, 9) / 1000],
        ['weekly', PVPNORMAL, local(2024, 5, 12, 23, 59, 59) / 1000],
        ['monthly', LADDER, local(2024, 5, 31, 23, 59, 59) / 1000],
        ['without automatic refresh', CLAN, 0],
    ])('a %s shop ends its period at the day, week or month instant', (_name, type, end) => {
        ShopResponse.shopList({ list: [entry(type)] });
        expect(market().getEndTimeByType(type)).toBe(end);
    });

    it('a refreshed-shops message replaces only its shops and leaves the period end times as they were', () => {
        ShopResponse.shopList({ list: [entry(DAY), entry(PVPNORMAL), entry(LADDER), entry(CLAN)] });
        // Read before the clock moves to 20 June. Were the ends worked out again on refresh, the
        // daily one would jump from 9 May to 21 June and the comparison below would fail.
        const ends = [DAY, PVPNORMAL, LADDER].map((t) => market().getEndTimeByType(t));
        vi.setSystemTime(local(2024, 6, 20, 9)); // another day, week and month
        ShopResponse.refreshTime({ list: [entry(DAY, {}, [9]), entry(PVPNORMAL, {}, [9]), entry(LADDER, {}, [9])] });
        expect([DAY, PVPNORMAL, LADDER].map((t) => market().getEndTimeByType(t))).toEqual(ends);
        expect([...market().getDataByType(DAY)!.keys()]).toEqual([9]);
        // CLAN is not in the refreshed message, so its goods stay.
        expect([...market().getDataByType(CLAN)!.keys()]).toEqual([1, 2]);
    });

    it('the role information sets the end of the week at Sunday 23:59:59 and of the month at its last second', () => {
        // On this date week and month end at the same instant. It also pins Sunday as the last day
        // of the week: a week starting on Sunday would end on 6 July instead.
        vi.setSystemTime(local(2024, 6, 30, 10)); // a Sunday, the last day of June
        ShopResponse.shopList({ list: [entry(PVPNORMAL), entry(LADDER)] });
        // The shop list has already set both ends, so they are zeroed to make sure the values
        // checked below come from the role information.
        market().setEndTimeByType(PVPNORMAL, 0);
        market().setEndTimeByType(LADDER, 0);
        RoleResponse.roleInfo({ clanId: 0 });
        expect(market().getEndTimeByType(PVPNORMAL)).toBe(local(2024, 6, 30, 23, 59, 59) / 1000);
        expect(market().getEndTimeByType(LADDER)).toBe(local(2024, 6, 30, 23, 59, 59) / 1000);
    });

    it.each([
        ['an empty list keeps the previous price', '[]', { item_type: 1, item_num: 10 }],
        [
            'two prices store the second',
            '[{"item_type":2,"item_num":20},{"item_type":3,"item_num":30}]',
            {
                item_type: 3,
                item_num: 30,
            },
        ],
        ['nulls are skipped', '[{"item_type":4,"item_num":40},null]', { item_type: 4, item_num: 40 }],
    ])('a refresh price text: %s', (_name, text, price) => {
        // Stores 10 of type 1 first, so a text that yields no price is recognised by this value
        // still being there. Otherwise the last element that is not null wins: 30 of type 3 in the
        // second case, and 40 of type 4 in the third, where the trailing null is passed over.
        ShopResponse.shopList({ list: [entry(MARKET, { chargeItemCost: '[{"item_type":1,"item_num":10}]' })] });
        ShopResponse.shopList({ list: [entry(MARKET, { chargeItemCost: text })] });
        expect(market().ChargeItemCostyType(MARKET)).toEqual(price);
    });

    it.each([
        ['text that is not JSON', '{oops', '不是JSON'],
        ['JSON that is not a list', '{"item_type":5}', '不是列表'],
        ['a list whose last element is not a price', '[{"item_type":6,"item_num":1},"x"]', '不是物品'],
    ])('%s keeps the previous price, logs one line and loses no shop after it', (_name, text, line) => {
        // The log lines are part of what is checked here, so the flag that `beforeEach` turned off
        // is needed.
        Logger.setFlagSource(() => true);
        const log = captureLog();
        ShopResponse.shopList({
            list: [
                entry(MARKET, { chargeItemCost: '[{"item_type":1,"item_num":10}]' }),
                entry(DAY, { chargeItemCost: '[{"item_type":1,"item_num":7}]' }),
            ],
        });
        ShopResponse.shopList({ list: [entry(MARKET, { chargeItemCost: text }), entry(DAY)] });
        // Each case expects its own text, so broken JSON, a value that is not a list and an
        // element that is not a price must be told apart.
        expect(log.take(line, 'warn')).toHaveLength(1);
        log.stop();
        expect(market().ChargeItemCostyType(MARKET)).toEqual({ item_type: 1, item_num: 10 });
        // DAY follows the bad text in the same message; its two goods show that the failure did
        // not cut the loop over the shops short.
        expect(market().getDataByType(DAY)?.size).toBe(2);
    });
});

describe('free refreshes', () => {
    it('a shop at its maximum never asks for a free refresh', () => {
        // The last free refresh lies 7200 seconds back, twice the waiting time, so only the
        // maximum of 2 can be what holds the asks back.
        ShopResponse.shopList({ list: [entry(MARKET, { freeRefreshNum: 2, lastFreeTime: NOW_S - 7200 })] });
        seconds(5);
        expect(freeAsks()).toEqual([]);
        expect(market().getShopTypeIsNeedRefresh(MARKET)).toBe(false);
        // A full shop has nothing to count down to, hence 0.
        expect(market().getEndTimeByType(MARKET)).toBe(0);
    });

    it('one below it asks once a second from the moment its waiting time has passed until the reply', () => {
        // Of the 3600 seconds of waiting 3597 have passed, which leaves 3: the end time is NOW_S -
        // 3597 + 3600.
        ShopResponse.shopList({ list: [entry(MARKET, { freeRefreshNum: 1, lastFreeTime: NOW_S - 3597 })] });
        expect(market().getEndTimeByType(MARKET)).toBe(NOW_S + 3);
        seconds(2);
        expect(freeAsks()).toEqual([]);
        // This reaches second 5, with asks at seconds 3, 4 and 5. Nothing has answered them, so
        // they repeat.
        seconds(3);
        expect(freeAsks()).toEqual([{ type: MARKET }, { type: MARKET }, { type: MARKET }]);
        const events: string[] = [];
        const on = (name: string) => () => events.push(name);
        // The `events` array doubles as the caller key, which lets both handlers be removed
        // without keeping a reference to them.
        EventMgr.on(EventDefine.SHOP_EVENT.UPDATE_FREE_REFRESH_TIME, on('free'), events);
        EventMgr.on(EventDefine.SHOP_EVENT.UPDATE, on('update'), events);
        ShopResponse.addFreeNum({ type: MARKET, freeRefreshNum: 2, lastFreeTime: NOW_S + 5 });
        EventMgr.removeEventByCaller(EventDefine.SHOP_EVENT.UPDATE_FREE_REFRESH_TIME, events);
        EventMgr.removeEventByCaller(EventDefine.SHOP_EVENT.UPDATE, events);
        // A reply about free refreshes raises its own event only; the general shop update stays
        // silent because no goods changed.
        expect(events).toEqual(['free']);
        // The reply brought the count to the maximum of 2, so ten more seconds add no ask to the
        // three.
        seconds(10);
        expect(freeAsks()).toHaveLength(3);
    });

    it('a reply that moves the last free time on stops the asks until the new waiting time has passed', () => {
        // The waiting time has passed at this very moment, so one ask goes out within the first
        // second.
        ShopResponse.shopList({ list: [entry(MARKET, { freeRefreshNum: 0, lastFreeTime: NOW_S - 3600 })] });
        seconds(1);
        // The count is still below the maximum, so waiting starts over from the new last free
        // time: NOW_S + 1 + 3600 gives NOW_S + 3601. The 60 seconds below fall far short of that.
        ShopResponse.addFreeNum({ type: MARKET, freeRefreshNum: 1, lastFreeTime: NOW_S + 1 });
        expect(market().getEndTimeByType(MARKET)).toBe(NOW_S + 3601);
        seconds(60);
        expect(freeAsks()).toHaveLength(1);
    });

    it('10,000 shop lists with random price texts keep every other shop and one free-refresh timer', () => {
        Logger.setFlagSource(() => true);
        const log = captureLog();
        // Brackets, quotes, digits and the letters of null keep the random texts close to JSON, so
        // they get further into the parsing than arbitrary characters would.
        const chars = '[]{}",:0123456789abnul ';
        let seed = 7;
        // A generator with a fixed seed in place of `Math.random`: each run produces the same
        // texts, so a failure can be repeated. The result lies between 0 and n - 1.
        const rand = (n: number) => {
            seed = (seed * 1103515245 + 12345) % 2147483648;
            return seed % n;
        };
        const text = () => {
            if (rand(4) === 0) return `[{"item_type":${rand(9)},"item_num":${rand(99)}}]`;
            let t = '';
            // The length is drawn once, in the loop's initialiser, and is at most 29.
            for (let i = rand(30); i > 0; i--) t += chars[rand(chars.length)];
            return t;
        };
        for (let i = 0; i < 10000; i++) {
            ShopResponse.shopList({
                list: [
                    entry(DAY),
                    entry(MARKET, { freeRefreshNum: 1, lastFreeTime: NOW_S - 7200, chargeItemCost: text() }),
                    entry(CLAN, { chargeItemCost: text() }),
                    entry(PVPNORMAL),
                ],
            });
        }
        log.take('MarketData', 'warn');
        log.stop();
        // PVPNORMAL comes after both random texts, so it would be the one to go missing if a text
        // stopped the loop.
        expect([...market().getmarketList().keys()]).toEqual([DAY, MARKET, CLAN, PVPNORMAL]);
        // MARKET is due throughout, and every list sets up its free refresh again. If each left a
        // timer of its own behind, this one second would produce thousands of asks instead of one.
        seconds(1);
        expect(freeAsks()).toEqual([{ type: MARKET }]);
    });
});

describe('sacrifice, time-limited and stall goods', () => {
    const limited = {
        idx: 2,
        hasNum: 1,
        chance: 5,
        item_type: [{ item_type: 9, item_num: 1 }],
        need_item: [{ item_type: ItemType.IT_GEM, item_num: 50 }],
        buy_limit: 3,
    };

    // Opens a promotion that began 10 seconds ago and has 1000 left, and supplies its goods. The
    // sacrifice shop's merged map takes its time-limited entries from here.
    function openSacrifice(): void {
        const p = Player.instance().promotion_data;
        p.running_promotion_data.set(42, { id: 42, start_time: NOW_S - 10, end_time: NOW_S + 1000 });
        p.gifts.alter_hero_list = [limited];
    }

    it('a time-limited goods with the idx of a sacrifice goods hides it in the merged map', () => {
        openSacrifice();
        ShopResponse.shopList({ list: [entry(SACRIFICE, {}, [1, 2])] });
        const merged = market().getMarketDataByType(SACRIFICE)!;
        expect([...merged.keys()]).toEqual([1, 2]);
        expect(merged.get(1)).toMatchObject({ type: SACRIFICE, is_time: false });
        // Goods 2 exists in both sources and the time-limited one wins; its bought count of 1
        // comes from `hasNum`. Goods 1 has no rival and stays a SACRIFICE entry.
        expect(merged.get(2)).toMatchObject({ type: ORDER, buy_num: 1, is_time: true });
    });

    it('without the promotion the merged map holds the sacrifice goods; without either it is empty', () => {
        // The merged map is empty here, not undefined, unlike `getDataByType` for a shop without
        // goods.
        expect(market().getMarketDataByType(SACRIFICE)?.size).toBe(0);
        ShopResponse.shopList({ list: [entry(SACRIFICE, {}, [1])] });
        expect([...market().getMarketDataByType(SACRIFICE)!.keys()]).toEqual([1]);
    });

    it('the row of an ORDER goods is the record itself, and each purchase reply counts one more', () => {
        openSacrifice();
        market().checkAlterActiveData();
        // Fetched once, before the purchases, and read again after them, so the count has to
        // change in this very object. The replies carry no count; each adds one, taking 1 to 3.
        const record = market().getMarketItemCfg(ORDER, 2);
        expect(record).toBe(market().getMarketItemOrderCfg(0, 2));
        ShopResponse.timeshopBuy({ idx: 2 });
        ShopResponse.timeshopBuy({ idx: 2 });
        expect(record).toMatchObject({ buy_num: 3 });
    });

    // The columns after the name are goods, gems owned, number bought, expected toasts and
    // expected requests. Both rows cost 100 gems. Goods 1 may be bought twice, so 1 bought still
    // passes and 2 is sold out; goods 3 has limit 0, which means no limit, so even 50 bought
    // passes.
    it.each([
        ['no stall row: nothing', 9, 999, 0, [], []],
        ['a lacking price: its toast', 1, 10, 0, ['L47249'], []],
        ['sold out: its toast', 1, 999, 2, ['L47386'], []],
        ['unlimited goods is never sold out', 3, 999, 50, [], [{ type: STALL, idx: 3 }]],
        ['otherwise the purchase', 1, 999, 1, [], [{ type: STALL, idx: 1 }]],
    ])('the stall check, %s', (_name, idx, gems, bought, toasts, requests) => {
        // Each text spells out its own id, so the expected toast shows which message was picked.
        ReadConfig.setTable('language', { 47249: { value: 'L47249' }, 47386: { value: 'L47386' } });
        ReadConfig.setTable('shopstall', {
            1: { idx: 1, need_item: [{ item_type: ItemType.IT_GEM, item_num: 100 }], buy_limit: 2 },
            3: { idx: 3, need_item: [{ item_type: ItemType.IT_GEM, item_num: 100 }], buy_limit: 0 },
        });
        Player.instance().gem = gems;
        const item = [1, 3].map((i) => ({ idx: i, buyNum: bought }));
        ShopResponse.shopList({ list: [{ ...entry(STALL), item }] });
        market().buyBlackMarketItem(idx);
        expect(tips).toEqual(toasts);
        // A refused purchase must stop before the network: the cases with a toast expect no
        // request, and neither does the goods without a row.
        expect(sent.filter((s) => s.id === ProtocolID.GReqShopBuy).map((s) => s.record)).toEqual(requests);
    });

    it('a purchase reply for a shop without goods is logged and ignored', () => {
        Logger.setFlagSource(() => true);
        const log = captureLog();
        const updates: unknown[] = [];
        EventMgr.on(EventDefine.SHOP_EVENT.UPDATE, () => updates.push(1), updates);
        // No shop list came first, so DAY has no goods. The reply must neither create the shop nor
        // raise the update event.
        ShopResponse.shopBuy({ type: DAY, idx: 1, buyNum: 1 });
        EventMgr.removeEventByCaller(EventDefine.SHOP_EVENT.UPDATE, updates);
        log.take('购买回复的商店没有商品', 'warn');
        log.stop();
        expect([market().getDataByType(DAY), updates]).toEqual([undefined, []]);
    });
});

describe('element filter', () => {
    const rec = (idx: number): ShopRecord => ({ type: PROPHECY, idx, buy_num: 0, is_time: false });
    const idxOf = (rows: ReturnType<typeof ShopRows.cut>) => rows.map((r) => r.dataList.map((d) => d.idx));

    beforeEach(() => {
        const row = (idx: number, item: number) => ({ idx, item_type: [{ item_type: item, item_num: 1 }] });
        ReadConfig.setTable('shopprophecy', {
            1: row(1, 810001),
            2: row(2, 810002),
            3: row(3, 810001),
            4: row(4, 810003),
            5: row(5, 810001),
            6: row(6, 810002),
            7: row(7, 810001),
            8: row(8, 810001),
            9: row(9, 810001),
        });
        // An element is found in two steps: `shopprophecy` gives the item of a goods, and this
        // table gives the element of that item. Item 810003 is left out, so goods 4 belongs to no
        // element.
        ReadConfig.setTable('elitepieces', {
            1: { idx: 1, item_type: 810001, element: 1 },
            2: { idx: 2, item_type: 810002, element: 2 },
        });
    });

    it('element 0 gives the rows as they are', () => {
        const rows = ShopRows.cut([1, 2, 3, 4, 5].map(rec), 4);
        // `toBe` asks for the same array back, without copying or regrouping; goods 4, which has
        // no element, therefore stays in.
        expect(market().filterHeroItemByElem(rows, 0)).toBe(rows);
    });

    it('another element keeps the matching goods in row order, regrouped into rows of 4', () => {
        // Goods 10 has no `shopprophecy` row and must be dropped without an error. Element 1
        // matches 1, 3, 5, 7, 8 and 9; these are cut afresh into four and two rather than left in
        // their old rows.
        const rows = ShopRows.cut([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(rec), 4);
        expect(idxOf(market().filterHeroItemByElem(rows, 1))).toEqual([
            [1, 3, 5, 7],
            [8, 9],
        ]);
        expect(idxOf(market().filterHeroItemByElem(rows, 2))).toEqual([[2, 6]]);
        // No match gives no rows at all, not one empty row.
        expect(idxOf(market().filterHeroItemByElem(rows, 5))).toEqual([]);
    });

    it('rows are cut at 4 and at 3, the last row holding the rest', () => {
        const five = [1, 2, 3, 4, 5].map(rec);
        expect(idxOf(ShopRows.cut(five, 4))).toEqual([[1, 2, 3, 4], [5]]);
        expect(idxOf(ShopRows.cut(five, 3))).toEqual([
            [1, 2, 3],
            [4, 5],
        ]);
    });
});
