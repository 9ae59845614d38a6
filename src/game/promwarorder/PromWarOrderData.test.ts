/*
 * Checks the war order model by feeding it server replies through `PromWarOrderResponse` and
 * running lists through `startTime` or its event, then reading back flags, ticks, the badge and
 * the notices sent. The tests share the player's single model, so the hooks reset it, the fake
 * clock and the config tables around every case. Order matters within a case: red flags stay off
 * until a running record gives the model a positive remaining time. Time-based cases move the
 * clock by hand through `pass`, and `ends` gathers the end notices, emptied just before the step
 * under test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { TimerMgr } from '../../core/TimerMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { FrameLoop } from '../../engine/time/FrameLoop';
import type { Msg } from '../../net/pb/ProtoMessages';
import { PromWarOrderData, type WarOrderLevelRow } from './PromWarOrderData';
import { PromWarOrderResponse } from './PromWarOrderResponse';

useFeatures('promotion');

/**
 * Months count from 0 in `Date.UTC`, so 11 is December. The clock is set in milliseconds, while
 * the records and remaining times are in seconds, hence the division below.
 */
const NOW_MS = Date.UTC(2026, 11, 20, 4, 0, 0);
const NOW = NOW_MS / 1000;
const COIN = 900002;
const E = EventDefine.WAR_ORDER_ACTIVE;
const END = EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END;

/** Ten levels at 40 coins each; level 2 has no base reward. */
function levelRows(): Record<string, WarOrderLevelRow> {
    // Built afresh on every call, so a case may delete a row without touching the others. The
    // empty base reward of level 2 does not count as claimed: the dot looks at claim marks, not at
    // reward contents, so level 2 still needs its mark.
    const rows: Record<string, WarOrderLevelRow> = {};
    for (let level = 1; level <= 10; level++)
        rows[level] = {
            level,
            exp: 100 * level,
            level_cost: [{ item_type: COIN, item_num: 40 }],
            finish_reward: level === 2 ? [] : [{ item_type: 900001, item_num: level }],
            privilege_reward: [
                { item_type: 200201, item_num: 1 },
                { item_type: 31203, item_num: 2 },
            ],
        };
    return rows;
}

/**
 * Targets decide the task dots: 101 is finished at 2, 102 at 9 and 201 at 5. Types 1 and 2 take
 * their end times from the day and week fields.
 */
const tasks = {
    101: { idx: 101, task_type: 1, mission: { target: 2 } },
    102: { idx: 102, task_type: 1, mission: { target: 9 } },
    201: { idx: 201, task_type: 2, mission: { target: 5 } },
};

/**
 * By default two levels are reached and nothing is claimed, which lights the reward dot once the
 * activity runs. Cases that want to see the task dots alone pass `finishReward: [1, 2]`.
 */
function list(over: Partial<Msg<'GResTPermitList'>> = {}): Msg<'GResTPermitList'> {
    return { level: 2, exp: 50, finishReward: [], privilegeReward: [], taskIdx: [], taskList: [], ...over };
}

/**
 * Offsets are seconds from the fixed `NOW`, not from the moving clock. Promotion 7 comes first so
 * that the model has to pick its record by id, not by position.
 */
const running = (endIn = 86400, startIn = -3600) => [
    { id: 7, startTime: NOW - 10, endTime: NOW + 10 },
    { id: 90, startTime: NOW + startIn, endTime: NOW + endIn, clearTime: NOW + endIn, turns: 2 },
];

const badge = () => RedDot.getRedDotData(RedDotType.ZCJ_DHZC_ZDZL).show;
/**
 * Gives the countdown first and the open check second. The tick functions are shared by all
 * instances of the class, so the instance passed as caller is what tells their listeners apart.
 */
const ticking = (d: PromWarOrderData) => [
    TimerMgr.isDelayEventExist(d.time_func, d),
    TimerMgr.isDelayEventExist(d.open_timer_func, d),
];

/** Lets time pass on the fake clock, one 100 ms frame at a time. */
function pass(ms: number): void {
    // Both clocks advance by the same amount, the mocked date before the frame, so a tick that
    // fires in the frame reads the new time. A span that is no multiple of 100 is rounded up.
    for (let t = 0; t < ms; t += 100) {
        vi.advanceTimersByTime(100);
        FrameLoop.main.step(100);
    }
}

let data: PromWarOrderData;
let ends: unknown[][];
/**
 * Kept as one named function because `EventMgr.off` needs the same reference. It reads `ends` at
 * call time, so a case can assign a new array and go on collecting.
 */
const onEnd = (...args: unknown[]) => ends.push(args);

beforeAll(() => TimerMgr.init());
beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW_MS);
    cpp.Game.instance().setServerTime(NOW_MS);
    // The tables must be in place before `resetData`, which recomputes the highest level from the
    // reward rows.
    ReadConfig.setTable('promotion090trafficpermitreward', levelRows());
    ReadConfig.setTable('promotion090trafficpermit', tasks);
    data = Player.instance().promotion_data.prom_war_order_data;
    data.resetData();
    ends = [];
    EventMgr.on(END, onEnd, globalThis);
});
afterEach(() => {
    EventMgr.off(END, onEnd, globalThis);
    // Stops the model's ticks while the fake clock is still installed, so none is carried into the
    // next case.
    data.resetData();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('war order model', () => {
    it('a list before the running list sets no flag; the running list lights them and starts both ticks', () => {
        // The progress is stored, but the remaining time is still 0, so both red checks return
        // early. The flags come on later because `startTime` sets the remaining time before it
        // recomputes them.
        PromWarOrderResponse.initList(list({ taskList: [{ key: 101, value: 2 }] }));
        expect([data.getRewardRed(), data.task_red.size, data.task_type_red.size, badge()]).toEqual([
            false,
            0,
            0,
            false,
        ]);
        expect(ticking(data)).toEqual([false, false]);
        // Filling the model sends an end notice of its own; emptying here leaves just the one from
        // the running list.
        ends = [];
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME, running());
        expect(data.getOpenData()).toEqual({
            id: 90,
            start_time: NOW - 3600,
            end_time: NOW + 86400,
            clear_time: NOW + 86400,
            turns: 2,
        });
        // Levels 1 and 2 are unclaimed and task 101 stands at 2 of 2, so the reward flag and type
        // 1 are red. Type 2 has no entry in the map, which reads as false.
        expect([data.getRemainTime(), data.getRewardRed(), data.getTaskByType(1), data.getTaskByType(2)]).toEqual([
            86400,
            true,
            true,
            false,
        ]);
        expect([data.task_red.get(101), badge(), ends]).toEqual([true, true, [['act_war_order']]]);
        expect(ticking(data)).toEqual([true, true]);
    });

    it('the notice without a list keeps the record, restarts the countdown, recomputes the dots and announces', () => {
        data.startTime(running(100));
        PromWarOrderResponse.initList(list({ finishReward: [1, 2], taskList: [{ key: 102, value: 9 }] }));
        expect([data.getRewardRed(), data.getTaskByType(1), badge()]).toEqual([false, true, true]);
        // The countdown, the type flags and the badge are knocked out by hand, so finding them
        // restored proves that the bare notice rebuilt them. After 3 s the kept end time of `NOW +
        // 100` leaves 97.
        data.removeTimer();
        data.task_type_red = new Map();
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZDZL, false);
        pass(3000);
        ends = [];
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME);
        expect([data.getOpenData()?.end_time, data.getRemainTime()]).toEqual([NOW + 100, 97]);
        expect([data.getTaskByType(1), badge(), ends]).toEqual([true, true, [['act_war_order']]]);
        expect(ticking(data)[0]).toBe(true);
    });

    it('a running list without promotion 90 leaves a model never announced untouched', () => {
        // The badge is lit beforehand because a recompute would switch it off. It stays lit since
        // `startTime` returns early while there is no record.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZDZL, true);
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME, [{ id: 7, startTime: NOW, endTime: NOW + 5 }]);
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME);
        expect([data.getOpenData(), data.getRemainTime(), badge(), ends, ticking(data)]).toEqual([
            undefined,
            0,
            true,
            [],
            [false, false],
        ]);
    });

    it('the countdown turns the badge off at the end despite unclaimed rewards, then stops', () => {
        PromWarOrderResponse.initList(list({ taskList: [{ key: 101, value: 5 }] }));
        data.startTime(running(3));
        expect(badge()).toBe(true);
        ends = [];
        // The start lies an hour back, so the open check stays silent and the single notice below
        // comes from the countdown. After 2 s of 3 one second is left; the third tick reaches 0,
        // removes itself and recomputes the flags, which are all cleared at 0.
        pass(2000);
        expect([data.getRemainTime(), badge(), ends]).toEqual([1, true, []]);
        pass(1000);
        expect([data.getRemainTime(), data.getRewardRed(), data.task_red.size, badge()]).toEqual([0, false, 0, false]);
        expect(ends).toEqual([['act_war_order']]);
        expect(ticking(data)[0]).toBe(false);
        // an ended activity has nothing to count: a later notice does not restart the countdown
        data.startTime();
        expect(ticking(data)[0]).toBe(false);
    });

    it('the open check announces once when the start is not before the server time, and ticks on while it is', () => {
        // With the start at `NOW + 2`, the tick at 1 s finds the start not yet behind the server
        // time, announces and removes itself. With the start 5 s back, the condition never holds
        // and the check keeps ticking. `ends` is emptied after `startTime` because that call sends
        // a notice too.
        data.startTime(running(86400, 2));
        ends = [];
        pass(1000);
        expect([ends, ticking(data)[1]]).toEqual([[['act_war_order']], false]);

        data.resetData();
        data.startTime(running(86400, -5));
        ends = [];
        pass(3000);
        expect([ends, ticking(data)[1]]).toEqual([[], true]);
    });

    it('reset stops both ticks and keeps listening; clean stops listening and drops the state', () => {
        data.startTime(running());
        PromWarOrderResponse.initList(list({ finishReward: [1], dayEndTime: 5 }));
        data.resetData();
        expect(ticking(data)).toEqual([false, false]);
        // The highest level is 10 again because a reset recomputes it from the table instead of
        // leaving it at 0.
        expect([data.getOpenData(), data.day_end_time, data.getBaseRewardById(1), data.getMaxLevel()]).toEqual([
            undefined,
            undefined,
            false,
            10,
        ]);
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME, running(100));
        expect(data.getRemainTime()).toBe(100);

        // A second instance has its own registration and ticks, so cleaning it leaves the player's
        // model listening.
        const other = new PromWarOrderData();
        other.startTime(running());
        other.clean();
        expect(ticking(other)).toEqual([false, false]);
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME, running());
        expect(other.getOpenData()).toBeUndefined();
    });

    it('claim marks only add up over replies; the progress map is replaced by each list', () => {
        PromWarOrderResponse.initList(
            list({ finishReward: [1], privilegeReward: [1], taskIdx: [101], taskList: [{ key: 101, value: 2 }] }),
        );
        // Marks pile up from three replies: 1, then 2, then 3. The second list names neither level
        // 1 nor task 101, yet both stay claimed, while the progress of 101 disappears with the old
        // map. A progress update, by contrast, adds to the current map.
        PromWarOrderResponse.getLevelReward({ finishReward: [2], privilegeReward: [] });
        PromWarOrderResponse.initList(list({ finishReward: [3], taskList: [{ key: 201, value: 1 }] }));
        expect([1, 2, 3, 4].map((l) => data.getBaseRewardById(l))).toEqual([true, true, true, false]);
        expect([data.getSpecialRewardById(1), data.getTaskById(101)]).toEqual([true, true]);
        expect([...data.getTaskList()]).toEqual([[201, 1]]);
        PromWarOrderResponse.updateTaskProgress({ taskProgress: [{ key: 101, value: 7 }] });
        expect([...data.getTaskList()]).toEqual([
            [201, 1],
            [101, 7],
        ]);
    });

    // Columns are level, base claims, privilege claims, privilege bought, one-key result and dot.
    // The second row separates the two rules: with the privilege unbought, its open rewards count
    // for the one-key claim but not for the dot.
    it.each([
        ['level 0', 0, [], [], false, false, false],
        ['all base claimed, privilege unbought', 3, [1, 2, 3], [], false, true, false],
        ['all base claimed, privilege bought', 3, [1, 2, 3], [], true, true, true],
        ['everything claimed', 3, [1, 2, 3], [1, 2, 3], true, false, false],
        ['a base reward open', 3, [1, 3], [1, 2, 3], false, true, true],
    ])('one-key claim and reward dot: %s', (_n, level, base, special, bought, oneKey, red) => {
        data.startTime(running());
        PromWarOrderResponse.initList(
            list({ level, finishReward: base, privilegeReward: special, buyPrivilege: bought ? 1 : 0 }),
        );
        expect([data.canOneKeyReward(), data.getRewardRed(), badge()]).toEqual([oneKey, red, red]);
    });

    it('the reward dot stops at the first missing row', () => {
        const rows = levelRows();
        // Level 3 is reached and unclaimed, but the scan goes up from 1 and returns at the gap,
        // before it gets there.
        delete rows['2'];
        ReadConfig.setTable('promotion090trafficpermitreward', rows);
        data.startTime(running());
        PromWarOrderResponse.initList(list({ level: 5, finishReward: [1] }));
        expect(data.getRewardRed()).toBe(false);
    });

    it('task dots by type; a task without a row is skipped with a log line', () => {
        const log = captureLog();
        data.startTime(running());
        PromWarOrderResponse.initList(
            list({
                finishReward: [1, 2],
                taskIdx: [201],
                taskList: [
                    { key: 102, value: 3 },
                    { key: 201, value: 5 },
                    { key: 999, value: 1 },
                ],
            }),
        );
        // Task 102 is at 3 of 9 and 201 is finished but claimed, so both are false. Task 999 has
        // no row and gets no entry at all.
        expect([...data.task_red]).toEqual([
            [102, false],
            [201, false],
        ]);
        expect([...data.task_type_red]).toEqual([
            [1, false],
            [2, false],
        ]);
        expect([data.getTaskByType(1), data.getTaskByType(3), badge()]).toEqual([false, false, false]);
        PromWarOrderResponse.updateTaskProgress({ taskProgress: [{ key: 102, value: 9 }] });
        expect([data.getTaskByType(1), badge()]).toEqual([true, true]);
        // One line for each recompute that sees the task: the list and the progress update. The
        // earlier `startTime` ran with no progress and logged nothing.
        expect(log.take(/没有任务 999/)).toHaveLength(2);
    });

    it('gives the end time of each task type', () => {
        PromWarOrderResponse.initList(list({ dayEndTime: 11, weekEndTime: 22 }));
        data.startTime(running(33));
        // Types other than 1 and 2, here 3 and 0, fall back to the end of the activity.
        expect([1, 2, 3, 0].map((t) => data.getTaskEndTimeByType(t))).toEqual([11, 22, NOW + 33, NOW + 33]);
    });

    it.each([
        ['100 coins from level 5', 5, 100, 7],
        ['not even one level', 5, 39, 5],
        ['enough for all', 5, 10_000, 10],
        ['at the top', 10, 10_000, 10],
    ])('affordable level: %s', (_n, level, coins, want) => {
        // Level 6 and level 7 cost 80 of 100 coins and the remaining 20 cannot pay for level 8, so
        // the answer is 7. With plenty of coins the highest level, 10, caps it.
        vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => (t === COIN ? coins : 0));
        data.setLevel(level);
        expect(data.getCanBuyLevel()).toBe(want);
    });

    it('buy preview sums the price and both rewards by item type, sorted; nothing for no levels to buy', () => {
        data.setLevel(1);
        // Buying from 1 to 3 covers levels 2 and 3: 2 × 40 coins, a base reward from level 3
        // alone, and the privilege items twice. Targets at or below the current level, or above
        // 10, give null.
        expect(data.getCanBuyLevelItem(3)).toEqual({
            cost: { item_type: COIN, item_num: 80 },
            base_items: [{ item_type: 900001, item_num: 3 }],
            special_items: [
                { item_type: 31203, item_num: 4 },
                { item_type: 200201, item_num: 2 },
            ],
        });
        expect([data.getCanBuyLevelItem(1), data.getCanBuyLevelItem(11), data.getCanBuyLevelItem(0)]).toEqual([
            null,
            null,
            null,
        ]);
    });

    it('a task reward that lifts the level announces the task first and the level second', () => {
        data.startTime(running());
        PromWarOrderResponse.initList(list({ level: 2, taskList: [{ key: 101, value: 2 }] }));
        const seen: string[] = [];
        const handlers = [E.GET_TASK_REWARD, E.UP_LEVEL].map((n) => [n, () => seen.push(n)] as const);
        for (const [n, f] of handlers) EventMgr.on(n, f, globalThis);
        PromWarOrderResponse.getTaskReward({ idx: 101, level: 2, exp: 80 });
        // Claiming 101 clears type 1, but the badge stays on because the base rewards of levels 1
        // and 2 are still open. The level was 2 before and after, so no level notice follows.
        expect([seen, data.getTaskByType(1), badge()]).toEqual([[E.GET_TASK_REWARD], false, true]);
        PromWarOrderResponse.getTaskReward({ idx: 201, level: 4, exp: 0 });
        expect(seen).toEqual([E.GET_TASK_REWARD, E.GET_TASK_REWARD, E.UP_LEVEL]);
        expect([data.getLevel(), data.getExp(), data.getTaskById(201)]).toEqual([4, 0, true]);
        for (const [n, f] of handlers) EventMgr.off(n, f, globalThis);
    });

    it('level purchase and privilege purchase file their fields and re-check the reward dot', () => {
        data.startTime(running());
        PromWarOrderResponse.initList(list({ level: 1, finishReward: [1] }));
        expect(data.getRewardRed()).toBe(false);
        // Moving from level 1 to 3 opens the base rewards of 2 and 3, which relights the dot
        // without a new list.
        PromWarOrderResponse.buyLevel({ level: 3, exp: 7 });
        expect([data.getLevel(), data.getExp(), data.getRewardRed()]).toEqual([3, 7, true]);
        PromWarOrderResponse.getLevelReward({ finishReward: [2, 3], privilegeReward: [] });
        expect(badge()).toBe(false);
        // All base rewards up to 3 are claimed by now. Buying the privilege makes its side count,
        // and with level 1 marked by the same reply, level 2 is the first one open.
        PromWarOrderResponse.buySpecial({ level: 3, exp: 9, buyPrivilege: 1, privilegeReward: [1] });
        expect([data.isBuySpecial(), data.getSpecialRewardById(1), data.getRewardRed(), badge()]).toEqual([
            true,
            true,
            true,
            true,
        ]);
    });
});
