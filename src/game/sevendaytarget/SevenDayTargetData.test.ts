/*
 * Runs server replies through SevenDayTargetResponse and checks what the player's data and the red
 * dots hold afterwards. Small config tables replace the real ones, and a running promotion record
 * for turn 1 is added before each test, since the day lists are built from it. The first suite
 * covers targets, point boxes and their dots; the second covers the login gifts. Player and RedDot
 * are shared singletons, so the tests rely on the reset in beforeEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { SevenDayTargetResponse } from './SevenDayTargetResponse';

useFeatures('promotion', 'sevendaytarget', 'sevenlogin');

const gem = (n: number) => [{ item_type: 900002, item_num: n }];
/**
 * The cost argument is used for kind 2 alone; kind 1 rows get an empty cost list. Row 4, with cost
 * 0, is therefore a free purchase.
 */
const row = (
    idx: number,
    turns: number,
    day: number,
    tag: number,
    kind: number,
    type: string,
    target: number,
    cost = 0,
) => ({
    idx,
    turns,
    day,
    tag,
    kind,
    task: { type, target, condition: 0 },
    cost: kind === 2 ? gem(cost) : [],
    reward: gem(10),
    lang: 1,
});
// keys 1 to N; rows 5 and 6 belong to the second turn
const TARGETS = {
    1: row(1, 1, 1, 1, 1, 'TOTAL_RECHARGE', 10000),
    2: row(2, 1, 2, 2, 1, 'ROLE_LEVEL', 10),
    3: row(3, 1, 3, 1, 1, 'ROLE_LEVEL', 5),
    4: row(4, 1, 1, 4, 2, 'BUY', 1, 0),
    5: row(5, 2, 1, 1, 1, 'ROLE_LEVEL', 1),
    6: row(6, 2, 1, 4, 2, 'BUY', 1, 0),
};
/**
 * The thresholds are set around the 60 points used below: boxes 1 and 2 are within reach at 20 and
 * 50, box 3 at 999 is not. Box 4 belongs to turn 2 and must stay out of the built list.
 */
const POINTS = {
    1: { idx: 1, turns: 1, task_num: 20, reward: gem(1) },
    2: { idx: 2, turns: 1, task_num: 50, reward: gem(1) },
    3: { idx: 3, turns: 1, task_num: 999, reward: gem(1) },
    4: { idx: 4, turns: 2, task_num: 10, reward: gem(1) },
};

const data = () => Player.instance().seventdaytarget_data;
const task = (idx: number, process: number, state = 0) => ({ idx, process, state });
/**
 * The rewardBoxIdx argument lists the boxes already claimed. The defaults give a player with no
 * claimed box and no points, so box dots can't disturb the task cases.
 */
const listReply = (currDay: number, tasks: ReturnType<typeof task>[], rewardBoxIdx: number[] = [], sevenDayValue = 0) =>
    SevenDayTargetResponse.setGResSevenDayTargetList({
        currDay,
        sevenDayValue,
        rewardBoxIdx,
        task: tasks,
    } as unknown as Msg<'GResSevenDayTargetList'>);
const activityDot = () => RedDot.getRedDotData(RedDotType.ZCJ_DHZC_ZCQTMB).show;

beforeEach(() => {
    ReadConfig.setTable('promotion7daytarget', TARGETS);
    ReadConfig.setTable('promotion7daytargetpoint', POINTS);
    ReadConfig.setTable('promotion7daytargeticon', {
        1: { idx: 1, turns: 1, day: 1 },
        2: { idx: 2, turns: 2, day: 1 },
    });
    RedDot.resetForTest();
    const p = Player.instance();
    p.retset();
    // Its turns value picks the rows that are built, and its three times are distinct so that a
    // mix-up in copying them would show.
    p.promotion_data.addOrUpdateRunningPromotionData({
        id: 18,
        turns: 1,
        start_time: 100,
        end_time: 9000,
        clear_time: 9500,
    });
});
// Takes the running record out again so that it doesn't outlive the test in the shared player.
afterEach(() => {
    Player.instance().promotion_data.running_promotion_data.clear();
    vi.restoreAllMocks();
});

describe('seven-day targets', () => {
    it('builds only the current turn, keeps the running record and scales recharge progress', () => {
        listReply(1, [task(1, 12345)]);
        const days = data().getDayCfg();
        expect([...days.keys()].sort()).toEqual([1, 2, 3]);
        expect([...days.get(1)!.keys()]).toEqual([1, 4]);
        const e = data().getSevenDayData(1)!;
        // Recharge progress is divided by 100, 12345 becoming 123.45, while targetNum keeps the
        // table's 10000.
        expect([e.process, e.task.targetNum, e.state]).toEqual([123.45, 10000, 0]);
        // Row 5 exists in the table but belongs to turn 2.
        expect(data().getSevenDayData(5)).toBeUndefined();
        expect(data().seven_day_target_list).toMatchObject({
            end_time: 9000,
            start_time: 100,
            clear_time: 9500,
            turns: 1,
        });
        const promo = Player.instance().promotion_data.gifts.state as unknown as Record<
            string,
            Record<string, unknown>
        >;
        expect(Object.keys(promo.promotion7daytargeticon_value!)).toEqual(['1']);
        expect([...data().seven_day_target_list.reward_box_idx.keys()]).toEqual([1, 2, 3]);
    });

    // The two dots follow different rules. The tab dot answers for the day asked, even a later
    // one: task 3 lights its tab while the current day is 1. The activity dot waits until that day
    // is reached, and a free purchase doesn't light it.
    it.each([
        // current day, task states, [day, tab] whose dot is asked, tab dot, activity dot
        ['a complete recharge task of an open day', 1, [task(1, 12345)], [1, 1], true, true],
        ['a claimed one', 1, [task(1, 12345, 1)], [1, 1], false, false],
        ['a recharge task short of its target', 1, [task(1, 9999)], [1, 1], false, false],
        ['a complete task of a day after the current day', 1, [task(3, 5)], [3, 1], true, false],
        ['the same task once its day is open', 3, [task(3, 5)], [3, 1], true, true],
        ['a free purchase in tab 4', 7, [task(4, 1)], [1, 4], true, false],
        ['a tab the day has not', 7, [task(4, 1)], [2, 4], false, false],
    ] as const)('%s', (_name, day, tasks, [d, tab], tabDot, actDot) => {
        // The spread makes a mutable copy, since "as const" turns the case's tasks into a readonly
        // tuple.
        listReply(day, [...tasks]);
        expect(data().checkSevenDayTagsRed(d, tab)).toBe(tabDot);
        expect(activityDot()).toBe(actDot);
    });

    it('a reward reply replaces the points and updates only the tasks it lists; unknown ids change nothing', () => {
        listReply(2, [task(1, 100), task(2, 3)], [], 40);
        SevenDayTargetResponse.setGResSevenDayTargetGetReward({
            sevenDayValue: 60,
            task: [task(2, 10, 1), task(77, 5, 1)],
        } as unknown as Msg<'GResSevenDayTargetGetReward'>);
        expect(data().getPoint()).toBe(60);
        expect([data().getSevenDayStatus(2), data().getSevenDayData(2)!.process]).toEqual([1, 10]);
        // Task 1 isn't in the reward reply, so it keeps the progress of the list reply, 100 scaled
        // to 1.
        expect([data().getSevenDayStatus(1), data().getSevenDayData(1)!.process]).toEqual([0, 1]);
        // Task 2 is claimed and task 1 is far from its goal, so the dot comes from boxes 1 and 2,
        // both within the 60 points.
        expect(activityDot()).toBe(true);
    });

    it('a box reply for box 3 marks only box 3 and keeps the points', () => {
        listReply(1, [], [1], 60);
        // Box 1 is claimed already, so box 2 alone, at 50 of 60 points, lights the dot.
        expect(activityDot()).toBe(true);
        SevenDayTargetResponse.setGResSevenDayTargetBoxGetReward({ boxId: 3 } as Msg<'GResSevenDayTargetBoxGetReward'>);
        // The reply is taken at its word: box 3 is marked though its 999 points aren't reached.
        // Box 2 stays open until its own reply puts the dot out.
        expect([1, 2, 3].map((i) => data().getSevenDayBox(i))).toEqual([1, 0, 1]);
        expect(data().getPoint()).toBe(60);
        SevenDayTargetResponse.setGResSevenDayTargetBoxGetReward({ boxId: 2 } as Msg<'GResSevenDayTargetBoxGetReward'>);
        expect(activityDot()).toBe(false);
    });

    it('a pushed update applies recharge scaling; a list without the running record builds nothing', () => {
        // Even with no tasks in the reply the rows of the turn are built from the table, so the
        // pushed update finds task 1 to change.
        listReply(1, []);
        SevenDayTargetResponse.setGResUpdateSevenDayTarget({
            updateTasks: [task(1, 20000)],
        } as unknown as Msg<'GResUpdateSevenDayTarget'>);
        expect(data().getSevenDayData(1)!.process).toBe(200);
        Player.instance().promotion_data.running_promotion_data.clear();
        listReply(4, [task(1, 1)], [], 7);
        // The day and the points are stored even when no promotion runs; only the day lists stay
        // empty.
        expect([data().getDayCfg().size, data().seven_day_target_list.curr_day, data().getPoint()]).toEqual([0, 4, 7]);
    });
});

describe('seven-day login gifts', () => {
    const login = () => Player.instance().seven_login_data;
    const loginDot = () => RedDot.getRedDotData(RedDotType.ZCJ_DHZC_ZCQTDL).show;

    it('stores the day at most 7 and lights only for open unclaimed days', () => {
        SevenDayTargetResponse.sevenDayInitData({
            curDay: 2,
            list: [
                { idx: 1, status: 1 },
                { idx: 3, status: 0 },
            ],
        } as unknown as Msg<'GResSevenDayLoginData'>);
        // Day 3 has status 0 but lies after the current day 2, so it doesn't light the dot.
        expect([login().getLoginCurDay(), login().getLoginEndTime(), loginDot()]).toEqual([2, 0, false]);
        // Capturing has to start before the call, as the entry for the out-of-range day 9 is
        // written during it.
        const log = captureLog();
        SevenDayTargetResponse.sevenDayLoginUpdataDay({ curDay: 9 } as Msg<'GResSevenDayLoginUpdateDay'>);
        expect(log.take('sevenDayLoginUpdataDay')).toHaveLength(1);
        // Day 9 is stored as 7. The dot is still dark after this day update and lights after the
        // reward reply that sets day 1 to status 0.
        expect([login().getLoginCurDay(), loginDot()]).toEqual([7, false]);
        SevenDayTargetResponse.sevenDayRewardResult({
            status: { idx: 1, status: 0 },
        } as Msg<'GResSevenDayLoginReward'>);
        expect(loginDot()).toBe(true);
    });
});
