/*
 * Feeds server replies to PromotionData and checks the stored state, the red dots, the events and
 * the requests that follow. Each test gets a new PromotionData, a fixed server time and a sender
 * that records into `sent` instead of using the network. Config tables, activity configs and red
 * dots are shared by the whole program, so they are wiped after each test. Time moves in two ways:
 * `setNow` changes the server time alone, while `advance` also ticks the engine clock and lets
 * timers fire. A typical case sets the config, feeds a reply and then reads the state or a dot.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { EventName } from '../../core/EventPayloads';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Clock } from '../../engine/time/Clock';
import { ProtocolID } from '../../net/ProtocolID';
import type { TimeExchangeData } from './ExchangeState';
import { PromotionData } from './PromotionData';

/**
 * In seconds, like the times in the replies; setNow converts to milliseconds for the game clock.
 */
const NOW = 1_800_000_000;
/**
 * Turns a protocol number back into its key for readable assertions. Only keys starting with GReq
 * count, so another key with the same number cannot be picked; an unknown number gives `#` and the
 * number.
 */
const name = (id: number): string =>
    Object.entries(ProtocolID).find(([k, v]) => v === id && k.startsWith('GReq'))?.[0] ?? `#${id}`;

let sent: Array<{ id: string; body?: object }>;
let data: PromotionData;

/**
 * Fires no timer by itself: due callbacks wait for the next tick of the engine clock.
 */
const setNow = (s: number): void => cpp.Game.instance().setServerTime(s * 1000);
/** Runs the engine clock by whole seconds (the server clock moves with it). */
function advance(seconds: number): void {
    // Goes second by second, not in one jump, so a timer that re-arms itself gets its turn at each
    // step. The server time is set before the tick, so callbacks already see the new second.
    for (let s = 0; s < seconds; s++) {
        setNow(cpp.Game.instance().getServerTime() + 1);
        Clock.global.tick(1000);
    }
}
const dot = (key: number): boolean => RedDot.getRedDotData(key).show;
/**
 * Puts an activity into the running table of the current test's data, by default open since a
 * minute ago and for another hour. The clear time equals the end time.
 */
const running = (id: number, turns = 1, from = NOW - 60, to = NOW + 3600) =>
    data.addOrUpdateRunningPromotionData({ id, start_time: from, end_time: to, clear_time: to, turns });
/**
 * Counts how often an event goes out during `run`. The listener is removed in `finally`, so a
 * throwing run leaves none behind for later tests.
 */
function count(event: EventName, run: () => void): number {
    let n = 0;
    const fn = () => n++;
    EventMgr.on(event, fn);
    try {
        run();
    } finally {
        EventMgr.off(event, fn);
    }
    return n;
}

// PromotionData is built last, after the sender, clock, timers and dots have been reset, so it
// starts without leftovers from the test before.
beforeEach(() => {
    sent = [];
    // A message without data is recorded without a `body` key, and the name passed with a body is
    // dropped, so assertions compare only request and content.
    AbsBaseData.useSender(() => ({
        sendMessage: (id: number) => sent.push({ id: name(id) }),
        sendMessageData: (id: number, _n: string, body: object) => sent.push({ id: name(id), body }),
    }));
    setNow(NOW);
    TimerMgr.init();
    RedDot.resetForTest();
    data = new PromotionData();
});

// The data is cleared while the recording sender is still in place; only then is the sender taken
// away.
afterEach(() => {
    data.clear();
    AbsBaseData.useSender(null);
    ReadConfig.clear();
    ConfigUtil.reset();
    RedDot.resetForTest();
});

describe('common activities', () => {
    // A reply entry of turn 2 whose end (100 s ahead) and clear time (200 s ahead) differ, so a
    // test can tell which of the two a check uses.
    const entry = (idx: number, extInfo: string, units: object[] = []) => ({
        idx,
        startTime: NOW - 10,
        endTime: NOW + 100,
        clearTime: NOW + 200,
        turns: 2,
        extInfo,
        list: units,
    });

    it('files every entry whole, extra texts always a record (a bad one logged), then one REFRESH', () => {
        const log = captureLog();
        const refreshes = count(EventDefine.COMMON_ACTIVITY_EVENT.REFRESH, () =>
            data.commonActivities.commonActivityInfo({
                list: [
                    entry(29, '', [{ idx: 1, progress: 3, isGot: 1, extInfo: '' }]),
                    entry(30, '{"exp":5}'),
                    entry(35, '{broken', [{ idx: 2, progress: 1, isGot: 0, extInfo: '[1]' }]),
                ],
            }),
        );
        // Three entries arrive in one reply, yet listeners are told once, after the whole list.
        expect(refreshes).toBe(1);
        expect(data.commonActivities.getCommonActivityDataForID(29)).toMatchObject({
            turns: 2,
            ext_info: {},
            list: [{ idx: 1, progress: 3, is_got: true, ext_info: {} }],
        });
        expect(data.commonActivities.getCommonActivityExtInfoTable(30)).toEqual({ exp: 5 });
        expect(data.commonActivities.getCommonActivityExtInfoTable(35)).toEqual({});
        // `[1]` is valid JSON but not a record, so it is replaced by an empty one.
        expect(data.commonActivities.getCommonActivityDataForID(35)?.list?.[0]?.ext_info).toEqual({});
        expect(data.commonActivities.getCommonActivityExtInfoTable(99)).toEqual({});
        // Only `{broken` is logged. The empty texts and the array end as empty records without a
        // message.
        expect(log.take('服务器文本不是JSON')).toHaveLength(1);
        expect(data.commonActivities.checkCommonActivityIsOpen(29)).toBe(true);
        // 150 s is past the end but before the clear time, so being open is decided by the end
        // time.
        setNow(NOW + 150);
        expect(data.commonActivities.checkCommonActivityIsOpen(29)).toBe(false);
    });

    it('one timer for every activity: the main city hears once for each edge reached, whatever the count', () => {
        const at = (idx: number, startTime: number, clearTime: number) => ({ idx, startTime, clearTime, list: [] });
        // Taken as a baseline, because only the growth in pending delays matters, not how many
        // there already are.
        const before = TimerMgr.listenerCount().delays;
        data.commonActivities.commonActivityInfo({
            list: [
                at(1, NOW + 5, NOW + 900),
                at(2, NOW - 5, NOW + 5),
                at(3, NOW + 20, NOW + 900),
                ...Array.from({ length: 1000 }, (_, i) => at(100 + i, NOW - 5, NOW + 900)),
            ],
        });
        // 1003 activities are stored, but a single delay waits for the nearest edge.
        expect(TimerMgr.listenerCount().delays - before).toBe(1);
        const heard = (seconds: number) => count(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS, () => advance(seconds));
        expect(heard(4)).toBe(0);
        // Now 7 s in. At 5 s activity 1 starts and activity 2 is cleared; two edges at the same
        // second give one notice.
        expect(heard(3)).toBe(1);
        // activity 3 listed again with a later start: its first edge passes unheard
        data.commonActivities.commonActivityInfo({ list: [at(3, NOW + 40, NOW + 900)] });
        // Runs to 37 s, past the start at 20 s that activity 3 had at first. A timer still set for
        // the old edge would be heard here.
        expect(heard(30)).toBe(0);
        // Runs to 42 s and crosses the new start at 40 s.
        expect(heard(5)).toBe(1);
        expect(TimerMgr.listenerCount().delays - before).toBe(1);
    });

    it('merges unit updates: 0 keeps progress, a claim never goes back, the updated unit moves last', () => {
        data.commonActivities.commonActivityInfo({
            list: [
                entry(35, '', [
                    { idx: 1, progress: 4, isGot: 1 },
                    { idx: 2, progress: 2, isGot: 0 },
                ]),
            ],
        });
        // Zeros in an update mean no news: unit 1 keeps progress 4 and its claim, but still moves
        // behind unit 2.
        data.commonActivities.activityItemGet({
            activityIdx: 35,
            unit: { idx: 1, progress: 0, isGot: 0, extInfo: '' },
        });
        // Unit 7 was not stored before, so it is appended as a new unit.
        data.commonActivities.activityItemGet({ activityIdx: 35, unit: { idx: 7, progress: 1, isGot: 0 } });
        const units = data.commonActivities.getCommonActivityDataForID(35)!.list!;
        expect(units.map((u) => [u.idx, u.progress, u.is_got])).toEqual([
            [2, 2, false],
            [1, 4, true],
            [7, 1, false],
        ]);
        // `units` was read before this update, and the next line expects the change in it, so the
        // merge has to work on the stored array itself and not on a replacement.
        data.commonActivities.activityItemGet({ activityIdx: 35, unit: { idx: 2, progress: 5, isGot: 1 } });
        expect(units.at(-1)).toMatchObject({ idx: 2, progress: 5, is_got: true });
    });

    it('a merge keeps stored values where the new ones are 0; a unit for an unstored activity is not kept', () => {
        data.commonActivities.commonActivityInfo({ list: [entry(35, '{"a":1}')] });
        data.commonActivities.setCommonActivityData(
            { id: 35, turns: 0, start_time: 0, end_time: NOW + 999, ext_info: {} },
            false,
        );
        // Turns 0, start 0 and the empty extra record leave the stored values alone; only the end
        // time, which is not 0, is taken over.
        expect(data.commonActivities.getCommonActivityDataForID(35)).toMatchObject({
            turns: 2,
            start_time: NOW - 10,
            end_time: NOW + 999,
            ext_info: { a: 1 },
        });
        data.commonActivities.activityItemGet({ activityIdx: 44, unit: { idx: 1, progress: 9, isGot: 1 } });
        // Reading an unstored activity yields an empty shell instead of undefined, and its empty
        // list shows that the unit was dropped.
        expect(data.commonActivities.getCommonActivityDataForID(44)).toEqual({ id: 44, ext_info: {}, list: [] });
    });

    it.each([
        [29, 'promotionadventurenoteslevelreward', RedDotType.ZCJ_DHZC_HDXS_MXRJ],
        [30, 'promotionmysteryboxlevelreward', RedDotType.ZCJ_DHZC_HDXS_SMMH],
    ])('a generic reply of activity %i recomputes its own dot', (id, levels, key) => {
        // The row has turn 2 to match what `entry` sends. It needs 5 exp, so the 9 sent below
        // reaches it.
        ReadConfig.setTable(levels, { 1: { idx: 1, turns: 2, level: 1, level_up: 1, exp_need: 5 } });
        data.commonActivities.commonActivityInfo({ list: [entry(id, '{"exp":9}')] });
        expect(dot(key)).toBe(true);
        // The same exp with level 1 among the taken rewards: nothing is left to claim, so the dot
        // goes out.
        data.commonActivities.commonActivityInfo({ list: [entry(id, '{"exp":9,"lv_rewards":[1]}')] });
        expect(dot(key)).toBe(false);
    });

    it('the happy month lights its dot on a reached unclaimed row of its turn', () => {
        ReadConfig.setTable('promotionhappymonth', {
            1: { idx: 1, turns: 2, target_num: 5 },
            2: { idx: 2, turns: 3, target_num: 1 },
        });
        // Unit 2 is far beyond its target of 1, but its row belongs to turn 3 while the activity
        // runs turn 2, so it must not light the dot.
        data.commonActivities.commonActivityInfo({ list: [entry(35, '', [{ idx: 2, progress: 9, isGot: 0 }])] });
        expect(dot(RedDotType.ZCJ_DHZC_KHSK_KHSK)).toBe(false);
        // Progress 5 meets the target of 5 exactly, which is enough.
        data.commonActivities.activityItemGet({ activityIdx: 35, unit: { idx: 1, progress: 5, isGot: 0 } });
        expect(dot(RedDotType.ZCJ_DHZC_KHSK_KHSK)).toBe(true);
        // The claim comes without a progress value; the claim alone turns the dot off.
        data.commonActivities.activityItemGet({ activityIdx: 35, unit: { idx: 1, isGot: 1 } });
        expect(dot(RedDotType.ZCJ_DHZC_KHSK_KHSK)).toBe(false);
    });
});

describe('recharge tracks', () => {
    it('a table of 7 days with server entries for days 1 and 3 gives 7 tiers, only those two filled', () => {
        ReadConfig.setTable(
            'promotionrechargedays',
            Object.fromEntries(
                [1, 2, 3, 4, 5, 6, 7].map((d) => [d, { day: d, item: [{ item_type: 1, item_num: d }] }]),
            ),
        );
        // Day 3 is listed twice and the later entry wins, giving 3000 and not 100. Days the server
        // leaves out still get a tier, because the table sets the length.
        data.rechargeTracks.rechargeDaysList({
            days: 3,
            list: [
                { day: 1, hasReward: 1, money: 600 },
                { day: 3, hasReward: 0, money: 100 },
                { day: 3, hasReward: 1, money: 3000 },
            ],
        });
        const tiers = data.rechargeTracks.state.recharge_days.data;
        expect(tiers).toHaveLength(7);
        // Keeps tiers with a reward or money, so it also proves that days 2 and 4 to 7 stayed at
        // zero.
        expect(tiers.filter((t) => t.has_reward || t.money).map((t) => [t.day, t.has_reward, t.money])).toEqual([
            [1, 1, 600],
            [3, 1, 3000],
        ]);
        expect(data.rechargeTracks.state.recharge_days.days).toBe(3);
    });

    it('the weekly total recharge dot follows the first reached tier not taken', () => {
        // Without a tier table there is nothing to reach, so 30000 lights no dot.
        data.rechargeTracks.rechargeWeekList({ completed: 30000, awardIdx: [] });
        expect(dot(RedDotType.ZCJ_DHZC_PFHD_LJCZ)).toBe(false);
        ConfigUtil.setActivityConfig('promotionweeklytotalrecharge', '[{"idx":1,"rmb":30000},{"idx":2,"rmb":60000}]');
        // The same reply is sent again so that the dot is worked out with the table now in place.
        // 30000 reaches tier 1 exactly.
        data.rechargeTracks.rechargeWeekList({ completed: 30000, awardIdx: [] });
        expect(dot(RedDotType.ZCJ_DHZC_PFHD_LJCZ)).toBe(true);
        // Tier 1 is taken and tier 2 needs 60000, so no reached tier remains open.
        data.rechargeTracks.rechargeWeekList({ completed: 30000, awardIdx: [1] });
        expect(dot(RedDotType.ZCJ_DHZC_PFHD_LJCZ)).toBe(false);
    });

    it('the flash sale asks again 2 s after local midnight, one pending request at a time', () => {
        // Built from local time parts, since the rule is about local midnight. That is 10 s away,
        // which puts the request at 12 s.
        setNow(new Date(2027, 0, 15, 23, 59, 50).getTime() / 1000);
        data.rechargeTracks.refreshFlashSaleData({ rewardCount: [{ idx: 1, num: 2 }] });
        // The second reply replaces the stored counts and must not add a second pending request.
        data.rechargeTracks.refreshFlashSaleData({ rewardCount: [{ idx: 1, num: 3 }] });
        expect(data.rechargeTracks.state.limit_buy_data).toEqual([{ idx: 1, num: 3 }]);
        // One second after midnight: still too early.
        advance(11);
        expect(sent).toEqual([]);
        advance(1);
        expect(sent).toEqual([{ id: 'GReqFlashSaleData' }]);
        // The request does not repeat by itself while no new reply comes in.
        advance(30);
        expect(sent).toHaveLength(1);
    });
});

describe('timed exchange and exchange shop', () => {
    // The keys 1, 2, 3 differ from the idx values 5, 2, 9 on purpose: replies name goods by idx.
    // The third row belongs to turn 2 and has to stay out, because activity 16 runs turn 1.
    beforeEach(() => {
        ReadConfig.setTable('promotiondragonmarkshops', {
            1: {
                idx: 5,
                turns: 1,
                item: [{ item_type: 7, item_num: 1 }],
                cost: [{ item_type: 901701, item_num: 100 }],
                limit: 5,
                show_mark: 1,
            },
            2: {
                idx: 2,
                turns: 1,
                item: [{ item_type: 8, item_num: 2 }],
                cost: [{ item_type: 901701, item_num: 50 }],
                limit: 0,
            },
            3: {
                idx: 9,
                turns: 2,
                item: [{ item_type: 9, item_num: 1 }],
                cost: [{ item_type: 901701, item_num: 10 }],
                limit: 1,
            },
        });
        ReadConfig.setTable('promotiondragonmarktotalcharge', { 1: { idx: 1, turns: 1, rmb: 600, reward: [] } });
        running(16);
    });

    it('rebuilds the goods of the running turn; without 17 running no recharge steps', () => {
        data.exchanges.timeExchangeGiftList({ startTime: NOW - 5, endTime: NOW + 50, list: [{ idx: 5, times: 2 }] });
        const t = data.exchanges.state.time_exchange_data as TimeExchangeData;
        // The goods keep the table's order, 5 before 2; sorting is left to the shop. Goods missing
        // from the reply count as bought 0 times.
        expect(t.list.map((g) => [g.index, g.need.item_num, g.limit.count, g.limit.times])).toEqual([
            [5, 100, 5, 2],
            [2, 50, 0, 0],
        ]);
        expect([t.stime, t.etime, t.change_list]).toEqual([NOW - 5, NOW + 50, []]);
        // With activity 17 running, the next reply also brings in the recharge step, whose `rmb`
        // of 600 becomes `count`.
        running(17);
        data.exchanges.timeExchangeGiftList({ list: [] });
        expect((data.exchanges.state.time_exchange_data as TimeExchangeData).change_list).toEqual([
            { idx: 1, count: 600, reward: [], is_obtain: 0 },
        ]);
    });

    it('a purchase raises the bought count at once and sends the count chosen', () => {
        data.exchanges.timeExchangeGiftList({ list: [{ idx: 5, times: 2 }] });
        // The state's own goods object, so the raised count below is what a redraw would show.
        const goods = (data.exchanges.state.time_exchange_data as TimeExchangeData).list[0]!;
        data.exchanges.buyTimeExchange(goods, 2);
        // 2 already bought plus 2 chosen, without waiting for an answer from the server.
        expect(goods.limit.times).toBe(4);
        expect(sent).toEqual([{ id: 'GReqExchangeBuy', body: { idx: 5, num: 2 } }]);
    });

    it('the exchange shop dot is recomputed on every bag change while the shop is open', () => {
        // `need_item` and `reward` are JSON texts inside the JSON, so they need parsing of their
        // own. The second offer costs only 1 but has `show_red_dot` 0: it is affordable from the
        // start and must not light the dot.
        ConfigUtil.setActivityConfig(
            'promotionexchangeshop',
            JSON.stringify([
                { idx: 1, need_item: '[{"item_type":900002,"item_num":50}]', reward: '[]', limit: 2, show_red_dot: 1 },
                { idx: 2, need_item: '[{"item_type":900002,"item_num":1}]', reward: '[]', limit: 1, show_red_dot: 0 },
            ]),
        );
        running(46);
        // Item 900002 is paid from the gems: 10 do not cover the price of 50, the later 60 do. The
        // event is dispatched by hand after each change so that the dot is recomputed.
        Player.instance().gem = 10;
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM);
        expect(dot(RedDotType.ZCJ_DHZC_PFHD_HZJH)).toBe(false);
        Player.instance().gem = 60;
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM);
        expect(dot(RedDotType.ZCJ_DHZC_PFHD_HZJH)).toBe(true);
        // Offer 1 has reached its limit of 2, so the dot goes out although 60 gems would still pay
        // for it.
        data.exchanges.exchangeShopData({ list: [{ idx: 1, num: 2 }] });
        expect(dot(RedDotType.ZCJ_DHZC_PFHD_HZJH)).toBe(false);
        expect(data.exchanges.getExchangeShopBoughtTimes(1)).toBe(2);
    });
});

describe('sign-in and login days', () => {
    it('a claim answer counts the claim on the stored state and redraws', () => {
        data.signIns.signInList({ days: 4, isSignIn: 0, month: 6, newServer: 1, charged: 0 });
        expect(dot(RedDotType.ZCJ_DHZC_HD_QD)).toBe(true);
        // The answer carries only the new day count; the signed mark is set by the claim itself,
        // and month and the other fields stay as the list reply left them.
        const n = count(EventDefine.PROMDAILYCHECK.UPDATESIGN, () => data.signIns.signInAward({ days: 5 }));
        expect(n).toBe(1);
        expect(data.signIns.state.sign_in).toMatchObject({ days: 5, is_sign: 1, month: 6, newServer: 1, charged: 0 });
        expect(dot(RedDotType.ZCJ_DHZC_HD_QD)).toBe(false);
    });

    it('files the every-day login rows of its turns; a row whose task text is bad is left out, logged once', () => {
        const log = captureLog();
        ConfigUtil.setActivityConfig(
            'promotioneverydaylogin',
            JSON.stringify([
                {
                    idx: 3,
                    turns: 1,
                    task: '{"type":"RECHARGE","target":600}',
                    jump_info: '{"event_type":1,"event_arg":"shop"}',
                },
                { idx: 1, turns: 1, task: '{"type":"LOGIN","target":2}', jump_info: '{bad' },
                { idx: 2, turns: 1, task: '{not json', jump_info: '' },
                { idx: 4, turns: 2, task: '{"target":1}' },
            ]),
        );
        // Key 1 comes twice and the later value counts, so row 1 has 2 of 2 and is done, while row
        // 3 has 150 of 600.
        data.signIns.saveEveryDayLogin({
            dayTurns: 1,
            taskList: [
                { key: 1, value: 1 },
                { key: 1, value: 2 },
                { key: 3, value: 150 },
            ],
            idx: [],
        });
        const rows = data.signIns.state.every_day_login!.list;
        // Rows come out by idx although the config lists 3 first. Row 2 is missing for its bad
        // task text, row 4 for its other turn.
        expect(rows.map((r) => [r.idx, r.task_value, r.is_end, r.is_obtain])).toEqual([
            [1, 2, 1, 0],
            [3, 150, 0, 0],
        ]);
        // A bad jump text costs only the jump data: the row stays, with an empty record.
        expect(rows[0]!.jump_info_table).toEqual({});
        expect(rows[1]!.jump_info_table).toEqual({ event_type: 1, event_arg: 'shop' });
        // One message for the jump text of row 1 and one for the task text of row 2.
        expect(log.take('服务器文本不是JSON')).toHaveLength(2);
        expect(dot(RedDotType.ZCJ_DHZC_PFHD_MRDL)).toBe(true);
        // The value drops to 0, yet a finished row stays finished. Key 99 matches no row and is
        // passed over.
        data.signIns.updateEveryDayLoginTarget([
            { key: 1, value: 0 },
            { key: 99, value: 5 },
        ]);
        expect(rows[0]).toMatchObject({ task_value: 0, is_end: 1 });
        data.signIns.everyDayLoginReward(1);
        expect(rows[0]!.is_obtain).toBe(1);
        // Row 1 is claimed and row 3 is unfinished, so nothing is left to collect.
        expect(dot(RedDotType.ZCJ_DHZC_PFHD_MRDL)).toBe(false);
    });

    it('festival login: days taken marked, the dot on while fewer are taken than the current day', () => {
        ConfigUtil.setActivityConfig('festivanew7daylogin', '[{"idx":1,"day":1},{"idx":2,"day":2},{"idx":3,"day":3}]');
        running(51);
        data.signIns.festivalLoginInfo({ day: 3, rewardList: [1, 2] });
        // The reply goes in through the sign-in part, but the day list is stored with the recharge
        // tracks.
        expect(data.rechargeTracks.state.save_festivanew_data.list.map((d) => d.is_gain)).toEqual([1, 1, 0]);
        // Two days taken on day 3 leave one open; with all three taken the dot goes out.
        expect(dot(RedDotType.ZCJ_DHZC_SDQR)).toBe(true);
        data.signIns.festivalLoginInfo({ day: 3, rewardList: [1, 2, 3] });
        expect(dot(RedDotType.ZCJ_DHZC_SDQR)).toBe(false);
        // One day taken would light the dot again, but the activity is then removed from the
        // running table, and that outweighs the open days.
        data.signIns.festivalLoginInfo({ day: 3, rewardList: [1] });
        data.running_promotion_data.delete(51);
        data.festivalPromotions.checkfestivanewRedDot();
        expect(dot(RedDotType.ZCJ_DHZC_SDQR)).toBe(false);
    });
});

describe('festival promotions', () => {
    const packs = '[{"idx":1,"buy_limit":1},{"idx":2,"buy_limit":3},{"idx":3,"buy_limit":2}]';

    it('lists packs in key order with sold-out packs last; an empty table gives nothing for 71, a list for 79', () => {
        ConfigUtil.setActivityConfig('promotion095gift', packs);
        data.festivalPromotions.setPackGetInfo(95, [
            { key: 1, value: 1 },
            { key: 3, value: 2 },
        ]);
        // Packs 1 (1 of 1) and 3 (2 of 2) are sold out and go last, still in key order; pack 2
        // with 0 of 3 leads.
        expect(data.festivalPromotions.getPackInfo(95)!.map((p) => [p.idx, p.buy_times])).toEqual([
            [2, 0],
            [1, 1],
            [3, 2],
        ]);
        // An update sets the count and does not add to it: pack 3 goes from 2 to 1. Pack 2 was not
        // in the info reply, and its update leaves no entry in the record.
        data.festivalPromotions.updatePackBuyRecord(95, { key: 3, value: 1 });
        data.festivalPromotions.updatePackBuyRecord(95, { key: 2, value: 1 });
        expect(data.festivalPromotions.state.promotion95_buy_record).toEqual({ 1: 1, 3: 1 });
        ConfigUtil.setActivityConfig('promotion071QSQ', '[]');
        ConfigUtil.setActivityConfig('promotion079', '[]');
        expect(data.festivalPromotions.getPackInfo(71)).toBeUndefined();
        expect(data.festivalPromotions.getPackInfo(79)).toEqual([]);
        // No config was set for 86 at all, which also gives undefined.
        expect(data.festivalPromotions.getPackInfo(86)).toBeUndefined();
    });

    it('an open test needs the table, the info reply and the window', () => {
        ConfigUtil.setActivityConfig('promotion095gift', packs);
        running(95);
        // The table and the running window alone are not enough before the info reply.
        expect(data.festivalPromotions.checkPromotion95IsOpen()).toBe(false);
        // An empty reply suffices: what counts is that it came, not that something was bought. The
        // next line reaches the same test through its name.
        data.festivalPromotions.setPackGetInfo(95, []);
        expect(data.checks.openCheck('checkPromotion95IsOpen')?.()).toBe(true);
        // With an end time of 0, the clear time one second ago closes the activity.
        data.addOrUpdateRunningPromotionData({ id: 95, start_time: NOW - 9, end_time: 0, clear_time: NOW - 1 });
        expect(data.festivalPromotions.checkPromotion95IsOpen()).toBe(false);
        // When both times are 0 there is no end, so it is still open ten million seconds later.
        data.addOrUpdateRunningPromotionData({ id: 95, start_time: NOW - 9, end_time: 0, clear_time: 0 });
        setNow(NOW + 10 ** 7);
        expect(data.festivalPromotions.checkPromotion95IsOpen()).toBe(true);
    });

    it('the mid-autumn watch fires its end notice near the edges and stops 4 s after the end', () => {
        let ends = 0;
        // The end notice is shared by several activities, so only the one for this activity's atom
        // is counted.
        const fn = (atom: string) => atom === 'act_mid_autumn' && ends++;
        EventMgr.on(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, fn);
        data.festivalPromotions.midAutumnInfo({ beginTime: NOW - 100, endTime: NOW + 3 });
        advance(5);
        // One notice for each second so far; the clock stands 2 s after the end.
        expect(ends).toBe(5);
        advance(1); // 3 s after the end
        expect(ends).toBe(6);
        advance(1);
        // 4 s after the end no further notice comes, but the timer is still armed; it is gone one
        // second later. The timer is looked up by its function together with its owner, so both
        // must be the ones it was started with.
        expect([
            ends,
            TimerMgr.isDelayEventExist(data.festivalPromotions.refreshMidAutumnState, data.festivalPromotions),
        ]).toEqual([6, true]);
        advance(1); // 5 s after the end
        expect(TimerMgr.isDelayEventExist(data.festivalPromotions.refreshMidAutumnState, data.festivalPromotions)).toBe(
            false,
        );
        // Five more seconds confirm that nothing re-arms the watch.
        advance(5);
        expect(ends).toBe(6);
        EventMgr.off(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, fn);
    });

    it('the gameplay preview dots are on until the day reward is taken today', () => {
        ReadConfig.setTable('promotiongameplayprediction', { 1: { idx: 1 } });
        // A receive time of 0 means the reward was not taken yet, so the dot and its daily one are
        // both on.
        data.festivalPromotions.setPromotion66Info({ receiveTime: 0, startTime: NOW, endTime: NOW + 9 });
        expect([dot(RedDotType.ZCJ_DHZC_GNYG), dot(RedDotType.ZCJ_DHZC_GNYG_MRJL)]).toEqual([true, true]);
        // Taken one second ago: both dots go out, and the reply does not need to repeat the start
        // and end times.
        data.festivalPromotions.setPromotion66Info({ receiveTime: NOW - 1 });
        expect([dot(RedDotType.ZCJ_DHZC_GNYG), dot(RedDotType.ZCJ_DHZC_GNYG_MRJL)]).toEqual([false, false]);
    });
});
