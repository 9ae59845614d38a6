/*
 * Drives the level pass model through its two inputs and reads the derived state back: initData
 * brings level, claims and task progress, and startTime brings the time window. The badges need
 * both, because they stay off while the remaining time is zero. Some cases go through
 * NewYearResponse and EventMgr instead, to check which events follow a reply. The tests share the
 * model held by the Player singleton, so it is reset before and after each one, against freshly
 * set tables and a fixed server time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import type { Msg } from '../../net/pb/ProtoMessages';
import { NewYearData, type PassLevelRow } from './NewYearData';
import { NewYearResponse } from './NewYearResponse';

useFeatures('promotion');

/**
 * Server time in seconds, which getServerTime is pinned to, so a record ending at NOW + 500 leaves
 * exactly 500 remaining.
 */
const NOW = 1_800_000_000;
const E = EventDefine.NEW_YEAR_ACTIVE;
const GEM = 100002;

/** Two rounds of four levels keyed in one sequence; round 2 has its own experience and prices. */
function rewardRows(): Record<string, PassLevelRow> {
    const rows: Record<string, PassLevelRow> = {};
    let key = 1;
    // The key runs on across rounds, so key 5 is round 2, level 1, and a lookup that took the key
    // for a level would read the wrong row. Level 2 has an empty finish_reward in both rounds,
    // which the preview test relies on.
    for (const round of [1, 2])
        for (let level = 1; level <= 4; level++)
            rows[key++] = {
                round,
                level,
                exp: round === 1 ? 100 * level : 1000 * level,
                level_cost: [{ item_type: GEM, item_num: round === 1 ? 10 : 100 }],
                finish_reward: level === 2 ? [] : [{ item_type: 100001, item_num: level }],
                privilege_reward: [
                    { item_type: 31203, item_num: round },
                    { item_type: 200101, item_num: 1 },
                ],
                show_gain: level === 3 ? 1 : 0,
            };
    return rows;
}

/**
 * One task for each type, so a lit type points to a single task. Task 101 is complete at progress
 * 2.
 */
const tasks = {
    101: { idx: 101, task_type: 1, mission: { target: 2 } },
    201: { idx: 201, task_type: 2, mission: { target: 5 } },
    301: { idx: 301, task_type: 3, mission: { target: 1 } },
};

/**
 * A key passed as undefined still overrides its default through the spread, which is how the
 * absent round is tested. The day and week end times are left out and read as 0.
 */
function list(over: Partial<Msg<'GResTrafficPermitList'>> = {}): Msg<'GResTrafficPermitList'> {
    return {
        level: 2,
        exp: 50,
        buyPrivilege: 0,
        finishReward: [],
        privilegeReward: [],
        taskIdx: [],
        taskList: [],
        round: 1,
        ...over,
    };
}

let data: NewYearData;
/**
 * Both arguments are offsets from NOW in seconds. Record 7 comes first, so the model has to find
 * the pass by id 53 and not by position.
 */
const running = (endIn = 86400, startAgo = 3600) => [
    { id: 7, startTime: NOW - 10, endTime: NOW + 10 },
    { id: 53, startTime: NOW - startAgo, endTime: NOW + endIn, clearTime: NOW + endIn, turns: 1 },
];

beforeEach(() => {
    // The tables must be in place before resetData, which recomputes the maximum level from them.
    // rewardRows builds a new object for every test, so the level index, compared by table
    // identity, is rebuilt rather than reused.
    ReadConfig.setTable('promotiontrafficpermitreward', rewardRows());
    ReadConfig.setTable('promotiontrafficpermit', tasks);
    vi.spyOn(cpp.Game.instance(), 'getServerTime').mockReturnValue(NOW);
    data = Player.instance().promotion_data.new_year_data;
    data.resetData();
});

afterEach(() => {
    // Removes the timers that startTime registered, so none carries over into the next test.
    data.resetData();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('level pass model', () => {
    it('takes the maximum over every round and the round from the list (1 when 0 or absent)', () => {
        expect(data.getMaxLevel()).toBe(4);
        for (const [round, want] of [
            [0, 1],
            [undefined, 1],
            [2, 2],
        ] as const) {
            data.initData(list({ round }));
            expect(data.round).toBe(want);
        }
    });

    it('a second list replaces the progress but keeps the claims of the first', () => {
        data.initData(
            list({ finishReward: [1], privilegeReward: [1], taskIdx: [101], taskList: [{ key: 101, value: 2 }] }),
        );
        // initData starts a new progress map but only adds marks to the claim maps. The empty
        // privilegeReward and taskIdx here therefore withdraw nothing, while the progress of task
        // 101 is gone.
        data.initData(list({ finishReward: [2], taskList: [{ key: 201, value: 1 }] }));
        expect([data.getBaseRewardById(1), data.getBaseRewardById(2), data.getSpecialRewardById(1)]).toEqual([
            true,
            true,
            true,
        ]);
        expect(data.getTaskById(101)).toBe(true);
        expect([...data.getTaskList()]).toEqual([[201, 1]]);
    });

    it('keeps every flag off while no running record was received, then lights on the record', () => {
        data.initData(list({ taskList: [{ key: 101, value: 2 }] }));
        // The remaining time is still 0, so both red checks return before looking at claims or
        // progress.
        expect([data.getRewardRed(), data.task_red.size, data.task_type_red.size]).toEqual([false, 0, 0]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_XCHD).show).toBe(false);
        // startTime sets the remaining time before it recomputes the flags, so the data received
        // earlier now counts: levels 1 and 2 are unclaimed and task 101 stands at 2 of 2. Type 2
        // stays off because task 201 has no progress.
        data.startTime(running());
        expect([data.getRewardRed(), data.getTaskByType(1), data.getTaskByType(2)]).toEqual([true, true, false]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_XCHD).show).toBe(true);
    });

    it('a running list without the pass leaves a pass never seen alone and reuses an earlier record', () => {
        // With no record stored yet, startTime returns before it adds timers or works out a
        // remaining time.
        data.startTime([{ id: 7, startTime: NOW, endTime: NOW + 5 }]);
        expect([data.getOpenData(), data.getRemainTime()]).toEqual([{}, 0]);
        data.startTime(running(500));
        // The pass is missing from this list, yet the stored record stays and the remaining time
        // is worked out from it again.
        data.startTime([{ id: 7, startTime: NOW, endTime: NOW + 5 }]);
        expect([data.getOpenData().end_time, data.getRemainTime()]).toEqual([NOW + 500, 500]);
    });

    it('gives the end time of a task group', () => {
        data.initData(list({ dayEndTime: 11, weekEndTime: 22 }));
        data.startTime(running(33, 0));
        // Groups 1 and 2 have their own end times; other values, including 0 and the unknown 9,
        // fall back to the end of the event.
        expect([1, 2, 3, 0, 9].map((g) => data.getTaskEndTimeByType(g))).toEqual([
            11,
            22,
            NOW + 33,
            NOW + 33,
            NOW + 33,
        ]);
    });

    it('the end timer clears every flag when the pass ends', () => {
        data.initData(list());
        data.startTime(running(2));
        expect(data.getRewardRed()).toBe(true);
        // The clock lands exactly on the end time. A remainder of 0 already counts as ended,
        // because endTick returns early only above 0.
        vi.mocked(cpp.Game.instance().getServerTime).mockReturnValue(NOW + 2);
        data.endTick();
        expect([data.getRemainTime(), data.getRewardRed()]).toEqual([0, false]);
        expect(TimerMgr.isDelayEventExist(data.endTick, data)).toBe(false);
    });

    it('reset removes both timers and keeps listening to the running list; clean stops listening', () => {
        data.startTime(running());
        expect([
            TimerMgr.isDelayEventExist(data.endTick, data),
            TimerMgr.isDelayEventExist(data.openTick, data),
        ]).toEqual([true, true]);
        data.resetData();
        expect([
            TimerMgr.isDelayEventExist(data.endTick, data),
            TimerMgr.isDelayEventExist(data.openTick, data),
        ]).toEqual([false, false]);
        // resetData leaves the listener registered in the constructor in place, so the dispatched
        // list still reaches startTime.
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME, running(100));
        expect(data.getRemainTime()).toBe(100);
        // A second instance is used because clean would remove the listener of the shared model,
        // which later tests need.
        const other = new NewYearData();
        other.clean();
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.ACT_OPEN_TIME, running(100));
        expect([other.getOpenData(), TimerMgr.isDelayEventExist(other.endTick, other)]).toEqual([{}, false]);
    });

    // The one-key claim counts the advanced side even while the track is unbought; the badge does
    // not. With both base levels claimed and no purchase, the claim is therefore offered while the
    // badge stays dark.
    it.each([
        ['level 0', 0, [], [], false, false],
        ['all base claimed, track unbought', 2, [1, 2], [], true, false],
        ['all claimed', 2, [1, 2], [1, 2], false, false],
        ['a base reward open', 2, [1], [1, 2], true, true],
    ])('one-key claim and reward badge: %s', (_n, level, base, special, oneKey, red) => {
        // The window comes first here, so the flags are computed inside initData with a positive
        // remaining time.
        data.startTime(running());
        data.initData(list({ level, finishReward: base, privilegeReward: special }));
        expect([data.canOneKeyReward(), data.getRewardRed()]).toEqual([oneKey, red]);
    });

    it('a task reward at the same level dispatches only its own event; a higher level then raises the level', () => {
        data.initData(list({ level: 2 }));
        const seen: string[] = [];
        const on = (name: string) => () => seen.push(name);
        const handlers = [E.GET_TASK_REWARD, E.UP_LEVEL].map((n) => [n, on(n)] as const);
        for (const [n, f] of handlers) EventMgr.on(n, f, this);
        NewYearResponse.getTaskReward({ idx: 101, level: 2, exp: 80 });
        expect(seen).toEqual([E.GET_TASK_REWARD]);
        // Level 3 is above the stored 2, so UP_LEVEL follows, after the reply's own event.
        NewYearResponse.getTaskReward({ idx: 201, level: 3, exp: 0 });
        expect(seen).toEqual([E.GET_TASK_REWARD, E.GET_TASK_REWARD, E.UP_LEVEL]);
        expect([data.getLevel(), data.getTaskById(101), data.getTaskById(201)]).toEqual([3, true, true]);
        // EventMgr is shared between tests, so the handlers are removed with the same function
        // references that were registered.
        for (const [n, f] of handlers) EventMgr.off(n, f, this);
    });

    it('the advanced purchase sets the track and the claims but raises no level event', () => {
        data.initData(list());
        const up = vi.fn();
        EventMgr.on(E.UP_LEVEL, up, this);
        // The level goes from 2 to 3, as in the task reward case, but this reply must stay silent
        // about it.
        NewYearResponse.buySpecial({ level: 3, exp: 10, buyPrivilege: 1, privilegeReward: [1] });
        EventMgr.off(E.UP_LEVEL, up, this);
        expect([data.isBuySpecial(), data.getLevel(), data.getSpecialRewardById(1), up.mock.calls.length]).toEqual([
            true,
            3,
            true,
            0,
        ]);
    });
});

describe('level pass purchases and experience by round', () => {
    // Round 1 levels cost 10 each, so 25 gems pay for two and fall short of the third. Round 2
    // levels cost 100, so 250 gems also reach level 2. The needed experience is that of the next
    // level, except at level 4, the maximum, which reads its own 4000.
    it.each([
        // round, level, owned gems, affordable level, need exp
        [1, 0, 25, 2, 100],
        [1, 1, 5, 1, 200],
        [2, 0, 250, 2, 1000],
        [2, 1, 100, 2, 2000],
        [2, 4, 0, 4, 4000],
    ])('round %i at level %i with %i gems', (round, level, gems, canBuy, need) => {
        vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => (t === GEM ? gems : 0));
        data.initData(list({ round, level }));
        expect([data.getCanBuyLevel(), data.getNeedExp()]).toEqual([canBuy, need]);
    });

    it('previews round 2 prices, sums equal items into one entry and lists them by item type', () => {
        data.initData(list({ round: 2, level: 1 }));
        // Levels 2 and 3 are bought: 2 × 100 gems, base items from level 3 alone, and two lots of
        // each advanced item. The order is numeric; as text, 200101 would come before 31203.
        expect(data.getCanBuyLevelItem(3)).toEqual({
            cost: { item_type: GEM, item_num: 200 },
            base_items: [{ item_type: 100001, item_num: 3 }],
            special_items: [
                { item_type: 31203, item_num: 4 },
                { item_type: 200101, item_num: 2 },
            ],
        });
    });

    it.each([
        ['the current level', 1, 1],
        ['below the current level', 3, 2],
        ['past the maximum', 4, 5],
    ])('previews nothing for %s', (_n, level, target) => {
        data.initData(list({ level }));
        expect(data.getCanBuyLevelItem(target)).toBeNull();
    });

    it('logs a missing row and reads its experience as 0', () => {
        const log = captureLog();
        // The maximum level spans all rounds and is still 4, so the model asks for level 1 of
        // round 3, which has no rows.
        data.initData(list({ round: 3, level: 0 }));
        expect(data.getNeedExp()).toBe(0);
        log.take('没有第 3 轮第 1 级');
        log.stop();
    });
});
