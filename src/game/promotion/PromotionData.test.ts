/*
 * Exercises PromotionData and its paid-offer family through their public methods, with server
 * replies passed in as plain objects. Before each test a recording sender, a fixed server time,
 * event listeners and a new PromotionData are set up, and the teardown undoes them because sender,
 * events, timers and config tables are shared between tests. Tests then compare three things: the
 * requests collected in `sent`, the dispatches collected in `events`, and the resulting state.
 * Time moves only through `advance`, which steps the server time and the engine clock together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Clock } from '../../engine/time/Clock';
import { ProtocolID } from '../../net/ProtocolID';
import { PromotionData } from './PromotionData';
import { activityConfigHadUpdate, runningPromotion } from './PromotionHandlers';

useFeatures('promotion');

/**
 * Server time in whole seconds, the unit of the promotion windows. `setServerTime` takes
 * milliseconds, hence the factor 1000 wherever it is called.
 */
const NOW = 1_800_000_000;
/**
 * Finds the request name for a protocol number so that expectations stay readable. Only keys
 * starting with `GReq` match, and a number without one shows up as `#` plus the number instead of
 * failing.
 */
const name = (id: number): string =>
    Object.entries(ProtocolID).find(([k, v]) => v === id && k.startsWith('GReq'))?.[0] ?? `#${id}`;

let sent: Array<{ id: string; body?: object }>;
let events: Array<[string, unknown[]]>;
let data: PromotionData;
/**
 * Dispatches of other events are not recorded, so an exact comparison of `events` says nothing
 * about them.
 */
const watched = [
    EventDefine.MAIN_CITY.REFRESH_BTN_STATUS,
    EventDefine.MAIN_CITY_ACT.ACTIVITY_CFG_INIT,
    EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END,
    EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME,
];
/**
 * Built once, because `EventMgr.off` in the teardown must receive the same function objects that
 * `EventMgr.on` was given.
 */
const listeners = watched.map((e) => {
    // Reads the `events` variable at each dispatch, so a test may assign a new array midway and
    // later events land in it.
    const fn = (...args: unknown[]) => events.push([e, args]);
    return [e, fn] as const;
});

/** Runs the engine clock by whole seconds (the server clock moves with it). */
function advance(seconds: number): void {
    // Single steps matter: one jump of 50 seconds would not show in which second a timer fires.
    for (let s = 0; s < seconds; s++) {
        // The server time moves before the tick, so a timer callback already sees the new second.
        // The getter returns seconds and the setter takes milliseconds.
        cpp.Game.instance().setServerTime((cpp.Game.instance().getServerTime() + 1) * 1000);
        Clock.global.tick(1000);
    }
}

beforeEach(() => {
    sent = [];
    events = [];
    // Replaces the network sender, so a request ends up in `sent` in the order it was made. A
    // request without a body is stored with its name alone.
    AbsBaseData.useSender(() => ({
        sendMessage: (id: number) => sent.push({ id: name(id) }),
        sendMessageData: (id: number, _n: string, body: object) => sent.push({ id: name(id), body }),
    }));
    cpp.Game.instance().setServerTime(NOW * 1000);
    TimerMgr.init();
    for (const [e, fn] of listeners) EventMgr.on(e, fn);
    data = new PromotionData();
});

// `data` is cleared while the timers and events it registered still exist, then the shared sender
// and config tables are reset so that a table set by one test cannot reach the next.
afterEach(() => {
    for (const [e, fn] of listeners) EventMgr.off(e, fn);
    data.clear();
    AbsBaseData.useSender(null);
    ReadConfig.clear();
    ConfigUtil.reset();
});

describe('pushed activity tables', () => {
    it('files each entry by its name, logs and skips a bad one, then asks for the running list', () => {
        const log = captureLog();
        data.serverActivityConfig(
            [
                { id: 77, config: '[{"idx":5,"reward":"[1,2]","n":3},{"idx":5,"reward":"late"}]' },
                null as never,
                { id: 38, config: '{"1":{"idx":1,"title":"plain"}}' },
                { id: 16, config: '' },
            ],
            0,
        );
        // Both rows for 77 have idx 5. The later one replaces the earlier one whole, so `n: 3` is
        // gone rather than merged in.
        expect(ConfigUtil.jsonMap.get('promotion77')).toEqual({ 5: { idx: 5, reward: 'late' } });
        expect(ConfigUtil.jsonMap.get('promotionastrology')).toEqual({ 1: { idx: 1, title: 'plain' } });
        expect(ConfigUtil.jsonMap.get('promotion16')).toEqual({});
        // The null entry has no id: `Number(undefined)` is NaN, which fails the integer test, so
        // it is logged and the entries after it are still filed.
        log.take('serverActivityConfig 配置出错');
        // isHotfix 0 means the full set, which asks for the running list and not for the data of
        // 77, 38 or 16.
        expect(sent).toEqual([{ id: 'GReqRunningPromotion' }, { id: 'GReqDevelopGiftList' }]);
        expect(events.map((e) => e[0])).toEqual([EventDefine.MAIN_CITY_ACT.ACTIVITY_CFG_INIT]);
    });

    it.each([
        [
            1,
            [
                { id: 16, config: '' },
                { id: 92, config: '' },
            ],
            ['GReqExchangeList', 'GReqDeliverCountRank', 'GReqDeliverFlowerGetData'],
        ],
        [1, [], []],
        [2, [{ id: 16, config: '' }], []],
        // a promotion listed many times is asked for once
        [1, Array.from({ length: 1000 }, () => ({ id: 16, config: '' })), ['GReqExchangeList']],
    ])('an update (isHotfix %i) asks again for the listed promotions only', (hotfix, configs, want) => {
        // Promotion 92 has two requests in the table, so ids 16 and 92 yield three names. An
        // isHotfix of 2 matches neither branch and sends nothing. The 1000 equal entries collapse
        // to one map key and so to one request.
        data.serverActivityConfig(configs, hotfix);
        expect(sent.map((s) => s.id)).toEqual(want);
        // The config event follows in every case, even for an empty push, since it is dispatched
        // after the request branches.
        expect(events.map((e) => e[0])).toEqual([EventDefine.MAIN_CITY_ACT.ACTIVITY_CFG_INIT]);
    });

    it('a pushed change stores its windows (0 as no bound) and asks for those tables as an update', () => {
        // Promotion 16 starts 100 seconds from now and is therefore closed; the update below has
        // to replace this record for the later open check to pass.
        data.setRunningPromotionData([{ id: 16, startTime: NOW + 100, endTime: NOW + 200, turns: 1 }]);
        sent = [];
        data.applyBaseInfoUpdate([
            { id: 16, startTime: 0, endTime: NOW + 50, clearTime: 0, turns: 2 },
            { id: 40, startTime: NOW - 5, endTime: NOW + 5 },
        ]);
        // The update stores 0 as null, unlike the full running list, which keeps a 0. Both mean no
        // bound to `getTimeIsOpen`.
        expect(data.getPromotionDatas(16)).toEqual({
            id: 16,
            start_time: null,
            end_time: NOW + 50,
            clear_time: null,
            turns: 2,
        });
        expect(data.getTimeIsOpen(16)).toBe(true);
        expect(data.getTimeIsOpen(40)).toBe(true);
        expect(sent).toEqual([{ id: 'GReqActivityConfig', body: { ids: [16, 40], isHotfix: 1 } }]);
        sent = [];
        // An empty update still sends a request with an empty id list. Leaving the ids out
        // altogether would ask for all tables.
        data.applyBaseInfoUpdate([]);
        expect(sent).toEqual([{ id: 'GReqActivityConfig', body: { ids: [], isHotfix: 1 } }]);
    });
});

describe('running promotions', () => {
    it('sends each running promotion its requests in id then table order, and rebuilds on a new list', () => {
        data.setRunningPromotionData([
            { id: 92, startTime: 0, endTime: 0 },
            { id: 16, startTime: 0, endTime: 0 },
            { id: 9999 },
        ]);
        // The list came as 92, 16, 9999, and the requests go out by ascending id. 9999 is
        // registered but has no row in the request table, so it adds nothing.
        expect(sent.map((s) => s.id)).toEqual(['GReqExchangeList', 'GReqDeliverCountRank', 'GReqDeliverFlowerGetData']);
        expect(events.map((e) => e[0])).toEqual([EventDefine.MAIN_CITY.REFRESH_BTN_STATUS]);
        data.setRunningPromotionData([{ id: 16 }]);
        // The registry is emptied before a new list is read, so 92 disappears because the second
        // list lacks it.
        expect(data.getPromotionDatas(92)).toBeNull();
        expect(data.getPromotionTurns(16)).toBeUndefined();
    });

    it('promotion 73 asks for the recharge check once per login, and only once started', () => {
        // The start lies 10 seconds ahead, so the check is neither sent nor marked as done, and
        // the next list can still trigger it.
        data.setRunningPromotionData([{ id: 73, startTime: NOW + 10 }]);
        expect(sent).toEqual([]);
        data.setRunningPromotionData([{ id: 73, startTime: NOW - 10 }]);
        data.setRunningPromotionData([{ id: 73, startTime: NOW - 10 }]);
        expect(sent).toEqual([{ id: 'GReqShopRechargeCheck' }]);
        // Resetting drops the once-per-login mark, so the same list sends the check a second time.
        data.resetData();
        data.setRunningPromotionData([{ id: 73, startTime: NOW - 10 }]);
        expect(sent.length).toBe(2);
    });

    it.each([
        [{}, true],
        [{ start_time: NOW + 1 }, false],
        [{ start_time: NOW }, true],
        [{ end_time: NOW - 1 }, false],
        [{ end_time: NOW }, true],
        [{ clear_time: NOW - 1 }, false],
        [{ start_time: 0, end_time: 0, clear_time: 0 }, true],
    ])('window %j is open: %s', (times, open) => {
        // Both ends of the window are inclusive: a start or end equal to NOW is open, while NOW +
        // 1 as start or NOW - 1 as end is closed. A past clear time closes it too, even with no
        // end set.
        data.addOrUpdateRunningPromotionData({ id: 20, start_time: null, end_time: null, ...times });
        expect(data.getTimeIsOpen(20)).toBe(open);
        // Promotion 21 was never registered, and without a record the answer is false, not an
        // unlimited window.
        expect(data.getTimeIsOpen(21)).toBe(false);
    });

    it.each([
        [[38, 77], [{ id: 'GReqActivityConfig', body: { ids: [38, 77], isHotfix: 1 } }]],
        [[], []],
    ])('a table-change notice for %j asks for those tables again', (ids, want) => {
        // An empty notice sends nothing here, in contrast to an empty `applyBaseInfoUpdate`, which
        // still sends its request.
        activityConfigHadUpdate({ ids });
        expect(sent).toEqual(want);
    });

    it('the running-list reply hands the wire list to the level pass and the war order', () => {
        const list = [{ id: 7, startTime: NOW, endTime: NOW + 9, clearTime: 0, turns: 3 }];
        const player = Player.instance();
        // The handler works on the shared player's promotion data, not on the `data` object of
        // this test, so the result is read from `player`.
        runningPromotion({ promotions: list });
        expect(events.find((e) => e[0] === EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME)?.[1]).toEqual([list]);
        expect(player.promotion_data.getPromotionDatas(7)?.turns).toBe(3);
        // The teardown clears only `data`, so the record of promotion 7 has to be removed from the
        // shared player here.
        player.promotion_data.resetData();
    });
});

describe('login state', () => {
    it('the growth-fund record keeps the claimed rows and tells the main city', () => {
        // The first argument is the purchase flag, and a row counts as claimed when its value is
        // 1: keys 3 and 7 stay, key 4 drops out. The next reply replaces the list instead of
        // adding to it.
        data.paidOffers.promotionList(1, [
            { key: 3, value: 1 },
            { key: 4, value: 0 },
            { key: 7, value: 1 },
        ]);
        expect([data.paidOffers.state.is_buy_foundation, data.paidOffers.state.foundation_list]).toEqual([
            true,
            [3, 7],
        ]);
        data.paidOffers.promotionList(0, [{ key: 1, value: 0 }]);
        expect([data.paidOffers.state.is_buy_foundation, data.paidOffers.state.foundation_list]).toEqual([false, []]);
        expect(events.filter((e) => e[0] === EventDefine.MAIN_CITY.REFRESH_BTN_STATUS).length).toBe(2);
    });

    it('a second login keeps the page cache and the untouched members and resets the rest', () => {
        // The member does not exist before the first reset and is null after it, so code that
        // tests for its presence sees a difference between the two states.
        expect('three_day_gift_data' in data.gifts.state).toBe(false);
        data.promotionPageMap.set(1, [{ idx: 1 }]);
        // The values set from here on fall into two groups: some survive the reset and some return
        // to their defaults. The two comparisons below fix which is which, so moving a member
        // between groups changes what a second login sees.
        data.specifySummons.state.specifySummonData.round = 4;
        data.festivalLotteries.state.promotion78_data.idx = 9;
        data.festivalPromotions.state.promotion95_buy_record[3] = 1;
        data.rechargeStars.state.promotion99data = { a: 1 };
        data.festivalExchanges.state.promotion94_score = 7;
        data.boardGames.state.grid_dice_data = { point: 3, currIdx: 1, reward: [] };
        data.paidOffers.state.foundation_list = [1];
        data.signIns.state.sign_in.count = 5;
        data.addOrUpdateRunningPromotionData({ id: 16, start_time: null, end_time: null });
        // Starts a delayed notice, so that the reset has a pending timer to remove.
        data.paidOffers.setMonthInvestTimeInfo(NOW + 100, NOW + 200, 1);
        data.resetData();
        expect(data.promotionPageMap.get(1)).toEqual([{ idx: 1 }]);
        expect([
            data.specifySummons.state.specifySummonData.round,
            data.festivalLotteries.state.promotion78_data.idx,
            data.festivalPromotions.state.promotion95_buy_record[3],
            data.festivalExchanges.state.promotion94_score,
            data.boardGames.state.grid_dice_data?.point,
        ]).toEqual([4, 9, 1, 7, 3]);
        expect([
            data.rechargeStars.state.promotion99data,
            data.paidOffers.state.foundation_list,
            data.signIns.state.sign_in.count,
        ]).toEqual([null, [], 0]);
        expect([data.gifts.state.three_day_gift_data, data.running_promotion_data.size]).toEqual([null, 0]);
        // The notice is registered with the paid offers as caller, so the family's own reset has
        // to remove it; a leftover would fire after the new login.
        expect(TimerMgr.isDelayEventExist(data.paidOffers.monthInvestNotice, data.paidOffers)).toBe(false);
    });

    it('asks for common activities with every id, lists flattened, and for none without ids', () => {
        data.commonActivities.reqCommonActivityData(35, [29, 30], 1);
        data.commonActivities.reqCommonActivityData();
        // A single request is expected: the list argument is spread in place between 35 and 1, and
        // the call without ids sends none.
        expect(sent).toEqual([{ id: 'GReqActivityInfo', body: { idxs: [35, 29, 30, 1] } }]);
    });
});

describe('paid offers', () => {
    beforeEach(() => {
        // Product 9 sorts before product 5, the reverse of their index order, so sorting by index
        // alone would fail the next test. Index 77 and product 404 are left out on purpose of the
        // tests that use them.
        ReadConfig.setTable('buygem', { 5: { idx: 5, sort: 2, rmb: 600 }, 9: { idx: 9, sort: 1, rmb: 300 } });
    });

    it('limited gifts sort by product sort then index; a gift without product row goes last', () => {
        data.paidOffers.limitGiftList([
            { giftId: 1, idx: 5, num: 1, endTime: NOW + 50 },
            { giftId: 2, idx: 77, num: 1, endTime: NOW + 50 },
            { giftId: 3, idx: 9, num: 1, endTime: NOW + 50 },
        ]);
        // The sort values are 2 for gift 1 and 1 for gift 3, giving 3, 1. Gift 2 has no product
        // row and follows last.
        expect(data.paidOffers.state.limit_gift.map((g) => g.giftId)).toEqual([3, 1, 2]);
        expect(events.filter((e) => e[0] === EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END)[0]?.[1]).toEqual([
            'act_limit_gift',
        ]);
    });

    it('expired gifts: one per check, all on the first tick after the first expired; the tick then stops', () => {
        // A function, so that the second half starts from a new list and not from the one the
        // first check has shortened.
        const gifts = () => [
            { giftId: 1, idx: 9, num: 1, endTime: NOW - 1 },
            { giftId: 2, idx: 5, num: 1, endTime: NOW },
            { giftId: 3, idx: 5, num: 1, endTime: NOW + 1 },
        ];
        data.paidOffers.state.limit_gift = gifts();
        data.paidOffers.checkLimitGift();
        // One call removes one gift, so gift 2 stays in the list although its end time has been
        // reached.
        expect(data.paidOffers.state.limit_gift.map((g) => g.giftId)).toEqual([2, 3]);
        data.paidOffers.limitGiftList(gifts());
        events = [];
        advance(1);
        // At NOW + 1 a single tick empties the list. Gift 3 ends in exactly that second, so an end
        // time equal to the server time counts as expired.
        expect(data.paidOffers.state.limit_gift.map((g) => g.giftId)).toEqual([]);
        // Three removals give one event, so listeners refresh once per tick and not once per gift.
        expect(events).toEqual([[EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, ['act_limit_gift']]]);
        expect(TimerMgr.isDelayEventExist(data.paidOffers.changeLimitGiftTime, data.paidOffers)).toBe(false);
    });

    it.each([
        [undefined, true],
        [0, true],
        [5, true],
        [4, false],
    ])('a star gift for star %s: %s', (star, want) => {
        // Gift idx 9 is tied to star 5 by this row. Undefined and 0 accept any star, 5 matches and
        // 4 does not.
        ReadConfig.setTable('promotionlimitedset', { 1: { idx: 9, star: 5 } });
        data.paidOffers.state.limit_gift = [
            { giftId: 1, idx: 9, num: 1, endTime: NOW + 9 },
            { giftId: 2, idx: 5, num: 1, endTime: NOW + 9 },
        ];
        expect(data.paidOffers.isExistStarGiftForStar(star)).toBe(want);
        data.paidOffers.state.limit_gift[0]!.num = 0;
        // With none left of gift 1 the answer is false for every star. Gift 2 still has one, but
        // its idx 5 has no row in the table and so does not count.
        expect(data.paidOffers.isExistStarGiftForStar(star)).toBe(false);
    });

    it('an investment starting in 100 s gives one notice 101 s later; a second reply leaves one pending', () => {
        const msg = {
            startTime: NOW + 100,
            endTime: NOW + 1000,
            status: 1,
            list: [{ type: 1, receiveDay: 0, reachDay: 1 }],
        };
        data.paidOffers.monthInvestList(msg);
        advance(50);
        // The second reply arrives at NOW + 50 with the same start. Had the first timer stayed,
        // two notices would follow instead of one.
        data.paidOffers.monthInvestList({ ...msg, startTime: NOW + 100 });
        events = [];
        advance(50);
        // The server time is now exactly the start, NOW + 100, and nothing has fired; the notice
        // comes one second later.
        expect(events).toEqual([]);
        advance(1);
        expect(events).toEqual([[EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, ['act_month_invest', false]]]);
        advance(1000);
        // Running on past the end time at NOW + 1000 brings no further event, so the notice does
        // not repeat.
        expect(events.length).toBe(1);
        // The reply has no value for today's claim, and the stored record holds 0 rather than
        // undefined.
        expect(data.paidOffers.getMonthInvest(1)).toEqual({
            invest_type: 1,
            receive_day: 0,
            reach_day: 1,
            is_today_got: 0,
        });
    });

    it('month cards read their flags as numbers above 0', () => {
        data.paidOffers.monthCardList([
            { cardType: 1, endTime: NOW + 5, isGain: 0 },
            { cardType: 2, endTime: NOW + 5, isGain: 2, isGainVip: 1 },
            { cardType: 3 },
        ]);
        // The flags 0, 2 and absent become false, true and false: a value above 0 counts, not just
        // 1.
        expect(data.paidOffers.state.month_card.map((c) => c.is_gain)).toEqual([false, true, false]);
        expect([
            data.paidOffers.hasSuperCard(),
            data.paidOffers.isRewardSuperCard(),
            data.paidOffers.checkMonthCardRedDot(),
        ]).toEqual([true, true, true]);
    });

    it("month cards set their cards' red dots; the growth-gift replies log their handler's name", () => {
        // Red dots are shared state outside `data`, so dots left by earlier tests must be dropped
        // before reading them.
        RedDot.resetForTest();
        const dot = (key: number) => RedDot.getRedDotData(key).show;
        data.paidOffers.monthCardList([
            { cardType: 1, isGain: 0 },
            { cardType: 2, isGain: 1 },
        ]);
        expect([dot(RedDotType.ZCJ_DHZC_HD_YK), dot(RedDotType.ZCJ_DHZC_HD_ZZYK)]).toEqual([true, false]);
        data.paidOffers.monthCardList([{ cardType: 2, isGain: 0 }]);
        // The second reply lists only card 2, now unclaimed. Its dot turns on, and the dot of card
        // 1 goes off because that card is no longer in the list.
        expect([dot(RedDotType.ZCJ_DHZC_HD_YK), dot(RedDotType.ZCJ_DHZC_HD_ZZYK)]).toEqual([false, true]);
        const log = captureLog();
        data.paidOffers.privilegeReward(3);
        data.paidOffers.vipRewardBuy(3);
        expect(log.take(/^PromotionResponse:(privilegeReward|vipRewardBuy)$/).map((l) => l.text)).toEqual([
            'PromotionResponse:privilegeReward',
            'PromotionResponse:vipRewardBuy',
        ]);
    });

    it('the supreme gift is claimable by type only through rows of the same idx', () => {
        ReadConfig.setTable('promotionrechargegift', {
            1: { idx: 11, type: 0 },
            2: { idx: 12, type: 1 },
            3: { idx: 99, type: 0 },
        });
        // Before any reward data has arrived the answer is false, not an error.
        expect(data.paidOffers.hasSupreGiftAward(1)).toBe(false);
        data.paidOffers.state.supre_gift_data = {
            rewardList: [
                { idx: 11, status: 1 },
                { idx: 12, status: 0 },
                { idx: 13, status: 0 },
                { idx: 14, status: 0 },
            ],
        };
        // Status 0 is the claimable one. Type 0 fails because idx 11 has status 1 and idx 99 has
        // no reward entry; type 1 passes through idx 12. Rewards 13 and 14 have status 0 but no
        // table row, so they belong to no type.
        expect([data.paidOffers.hasSupreGiftAward(0), data.paidOffers.hasSupreGiftAward(1)]).toEqual([false, true]);
    });

    it('weekly gift packs of the running turn and level; a pack without product costs 0', () => {
        Player.instance().setLevel(10);
        // Pack 2 needs level 11 while the player has 10, and pack 3 belongs to turn 1 while turn 2
        // runs, so both drop out. Pack 1 names no level and is shown.
        ReadConfig.setTable('promotionweeklygift', {
            1: { idx: 1, turns: 2, production_id: 5, gift_reward: [{ item_type: 1, item_num: 2 }], buy_limit: 3 },
            2: { idx: 2, turns: 2, appear_level: 11, production_id: 9, buy_limit: 1 },
            3: { idx: 3, turns: 1, production_id: 9, buy_limit: 1 },
            4: { idx: 4, turns: 2, production_id: 404, buy_limit: 1 },
        });
        data.addOrUpdateRunningPromotionData({
            id: 24,
            start_time: NOW,
            end_time: NOW + 7,
            clear_time: NOW + 8,
            turns: 2,
        });
        // Rebuilds the packs from the table, with the full buy limit left and the window taken
        // from the record of promotion 24, which therefore has to be registered first.
        data.paidOffers.clearWeekGift();
        expect(data.paidOffers.state.week_gift).toEqual({
            list: [
                { idx: 1, production_id: 5, goods: [{ item_type: 1, item_num: 2 }], hasNum: 3, rmb: 600 },
                { idx: 4, production_id: 404, goods: [], hasNum: 1, rmb: 0 },
            ],
            stime: NOW,
            etime: NOW + 7,
            ctime: NOW + 8,
        });
        data.paidOffers.weekGiftList([
            { idx: 1, num: 2 },
            { idx: 4, num: 5 },
            { idx: 2, num: 1 },
        ]);
        // The reply carries the number bought: 3 - 2 leaves 1, and 1 - 5 stops at 0 instead of
        // going negative. The entry for pack 2 is ignored because that pack is not in the list.
        expect(data.paidOffers.state.week_gift.list.map((g) => [g.idx, g.hasNum])).toEqual([
            [1, 1],
            [4, 0],
        ]);
    });
});
