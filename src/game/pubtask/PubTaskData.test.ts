/*
 * Feeds server replies into the player's shared pub_task record and checks the tasks, the list of
 * busy heroes, the red dot, the shown cost and the requests sent. The rule behind most cases is
 * that taskHeroList holds exactly the heroes of started tasks, with one entry per task a hero is
 * on. Starting takes two steps: doneTask sends the request, and only the matching reply marks the
 * task as running. The clock is pinned to NOW, so end times can be compared exactly. The closing
 * test checks the busy-hero rule after each of many random steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProtocolID } from '../../net/ProtocolID';
import { PubTaskData } from './PubTaskData';
import { PubTaskResponse } from './PubTaskResponse';

useFeatures('promotion', 'pubtask');

const NOW = 1_700_000_000;
/**
 * Emptied before each test, so the assertions can compare the whole list of requests.
 */
let sent: Array<{ id: number; record?: object }>;

/**
 * Task type 1 is a two-star task of 600 s costing 30 points; type 2 is a five-star task of 3600 s
 * costing 50. Only type 2 reaches the warning star of 5. The argument sets the open condition: 0
 * leaves the tavern open, and the red-dot test passes 2 to close it.
 */
const tavern = (open = 0) => {
    ReadConfig.setTable('tavern', {
        1: { idx: 1, star: 2, time: 600, need_points: [{ item_type: 900003, item_num: 30 }] },
        2: { idx: 2, star: 5, time: 3600, need_points: [{ item_type: 900003, item_num: 50 }] },
    });
    ReadConfig.setTable('system', {
        tavern_refresh_warning_star: { key: 'tavern_refresh_warning_star', value: 5 },
        tavern_promotion_discount: { key: 'tavern_promotion_discount', value: 8000 },
    });
    ReadConfig.setTable('opencondition', { main_pub_task: { atom: 'main_pub_task', open } });
};

/**
 * The defaults describe an offered, unlocked task without heroes. A nonzero usedTime is the second
 * at which the task ends.
 */
const task = (taskId: number, taskType: number, usedTime = 0, heroIds: Array<number | string> = [], taskLock = 0) => ({
    taskId,
    taskType,
    usedTime,
    taskLock,
    heroIds,
});

const pub = () => Player.instance().pub_task;

beforeEach(() => {
    // Pinned before any reply is handled, since both a task's end time and the finished check
    // depend on server time.
    vi.spyOn(cpp.Game.instance(), 'getServerTime').mockReturnValue(NOW);
    tavern();
    sent = [];
    AbsBaseData.useSender(() => ({
        sendMessage: (id) => void sent.push({ id }),
        sendMessageData: (id, _name, record) => void sent.push({ id, record }),
    }));
});

afterEach(() => {
    Player.instance().retset();
    // The dot's state lives in RedDot, apart from the player's data, so it is cleared separately.
    RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_KFG, false);
    AbsBaseData.useSender(null);
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('tavern list replies', () => {
    it('drops zero hero ids; only started tasks send their heroes out, once per task', () => {
        // Task 1 is only offered, so its hero 5 is not out. Hero 7 is on two started tasks and has
        // to be counted twice.
        PubTaskResponse.pubTaskList({
            luxury: 1,
            high: 0,
            freeRefresh: 2,
            adventureCount: 90,
            list: [task(1, 1, 0, [0, 5, 0]), task(2, 1, NOW + 10, [7, 8]), task(3, 2, NOW + 20, [7])],
        });
        const d = pub();
        expect(d.getTask(1)?.hero).toEqual([5]);
        // Sorted, because only the contents matter here and not their order.
        expect([...d.taskHeroList].sort()).toEqual([7, 7, 8]);
        PubTaskResponse.pubTaskAward({ taskId: 2, list: [] });
        // The award for task 2 releases hero 8 and one entry of hero 7; the other 7 belongs to
        // task 3 and stays.
        expect(d.taskHeroList).toEqual([7]);
        expect([d.luxury, d.free_refresh, d.adventure_count]).toEqual([1, 2, 90]);
    });

    it('a refresh keeps privileges and points and replaces the list', () => {
        PubTaskResponse.pubTaskList({ luxury: 1, high: 1, adventureCount: 40, list: [task(1, 1, NOW + 5, [3])] });
        // This reply names no privileges or points, so the old values must survive. Its
        // freeRefresh of 0 still has to be applied and not taken as missing.
        PubTaskResponse.pubtaskRereshOne({ freeRefresh: 0, list: [task(9, 2)] });
        const d = pub();
        expect([d.luxury, d.high, d.adventure_count, d.free_refresh]).toEqual([1, 1, 40, 0]);
        expect(d.taskList.map((t) => t.task_id)).toEqual([9]);
        // Hero 3 is free again because his running task went with the old list.
        expect(d.taskHeroList).toEqual([]);
    });

    // A warning needs an offered, unlocked task whose row reaches the warning star; each false
    // case breaks one of these conditions. In the second case, the unlocked task has only two
    // stars.
    it.each([
        ['an unlocked offered five-star task', [task(1, 2)], true],
        ['only locked at the warning star', [task(1, 2, 0, [], 1), task(2, 1)], false],
        ['a running five-star task', [task(1, 2, NOW + 5)], false],
        ['a task without a row', [task(1, 99)], false],
    ])('high-star warning: %s', (_name, list, want) => {
        PubTaskResponse.pubTaskList({ list });
        expect(pub().hasHighStarTask()).toBe(want);
    });
});

describe('starting a task', () => {
    it('sends the start and runs the task only when the server accepts it', () => {
        PubTaskResponse.pubTaskList({ list: [task(4, 1)] });
        const d = pub();
        const updates: unknown[] = [];
        // Kept in a variable because the same function has to be passed to off below.
        const on = (id: unknown) => updates.push(id);
        EventMgr.on(EventDefine.PUB_TASK_EVENT.UPDATE, on, null);
        d.doneTask(4, [11, 12]);
        expect(sent).toEqual([{ id: ProtocolID.GReqPubTaskStart, record: { taskId: 4, heroId: [11, 12] } }]);
        // The request alone changes neither the task nor the busy list.
        expect(d.getTask(4)).toMatchObject({ used_time: 0, hero: [] });
        expect(d.taskHeroList).toEqual([]);
        // The reply carries only the task id, so the heroes have to be remembered from doneTask.
        PubTaskResponse.pubTaskStart({ taskId: 4 });
        EventMgr.off(EventDefine.PUB_TASK_EVENT.UPDATE, on, null);
        // The end time is the pinned clock plus the 600 s of row 1.
        expect(d.getTask(4)).toMatchObject({ used_time: NOW + 600, hero: [11, 12] });
        expect(d.taskHeroList).toEqual([11, 12]);
        expect(updates).toEqual([4]);
    });

    it('a refused start (no start reply) leaves the task offered and its heroes free', () => {
        PubTaskResponse.pubTaskList({ list: [task(4, 1)] });
        pub().doneTask(4, [11]);
        // A reply for another task must not start task 4 with the heroes waiting for it.
        PubTaskResponse.pubTaskStart({ taskId: 5 });
        expect(pub().getTask(4)?.used_time).toBe(0);
        expect(pub().taskHeroList).toEqual([]);
    });

    it('a start reply never sent for, or repeated, applies nothing twice', () => {
        PubTaskResponse.pubTaskList({ list: [task(4, 1)] });
        // No start was requested, so this reply has nothing to apply.
        PubTaskResponse.pubTaskStart({ taskId: 4 });
        expect(pub().getTask(4)?.used_time).toBe(0);
        pub().doneTask(4, [11]);
        PubTaskResponse.pubTaskStart({ taskId: 4 });
        // The first reply used up the waiting start. Applying the repeat would leave [11, 11] in
        // the busy list.
        PubTaskResponse.pubTaskStart({ taskId: 4 });
        expect(pub().taskHeroList).toEqual([11]);
    });

    // Task 8 is not in the list. Task 6 is, but its type 99 has no row and therefore no duration.
    it.each([
        ['a missing task', 8],
        ['a task without a row', 6],
    ])('%s sends nothing', (_name, id) => {
        PubTaskResponse.pubTaskList({ list: [task(6, 99)] });
        pub().doneTask(id, [1]);
        expect(sent).toEqual([]);
    });
});

describe('hero ids past 2^53', () => {
    // the codec gives such an int64 as its decimal text
    const [a, b, c] = ['9007199254740993', '9007199254740995', '9007199254740997'];

    it('are kept exact through a list, a start and an award', () => {
        PubTaskResponse.pubTaskList({ list: [task(2, 1, NOW + 10, [a, b]), task(4, 1)] });
        const d = pub();
        expect(d.getTask(2)?.hero).toEqual([a, b]);
        expect(d.taskHeroList).toEqual([a, b]);
        // The zero is filtered out before sending, just as zero ids are dropped from list replies.
        d.doneTask(4, [c, 0]);
        expect(sent).toEqual([{ id: ProtocolID.GReqPubTaskStart, record: { taskId: 4, heroId: [c] } }]);
        PubTaskResponse.pubTaskStart({ taskId: 4 });
        expect(d.getTask(4)?.hero).toEqual([c]);
        PubTaskResponse.pubTaskAward({ taskId: 2, list: [] });
        expect(d.taskHeroList).toEqual([c]);
    });
});

describe('finished-task red dot', () => {
    // The limit is inclusive: a task whose end time equals the current second counts as finished,
    // and one second later it does not.
    it.each([
        ['finished exactly now', NOW, true],
        ['still running', NOW + 1, false],
    ])('%s', (_name, used, want) => {
        PubTaskResponse.pubTaskList({ list: [task(1, 1, used, [2])] });
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_KFG).show).toBe(want);
    });

    it('while the tavern is closed returns false and leaves the dot', () => {
        // The dot is switched on before the tavern closes, so a reply or check that touched it
        // would show up as false.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_KFG, true);
        tavern(2);
        PubTaskResponse.pubTaskList({ list: [] });
        expect(pub().checkRedDot()).toBe(false);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_KFG).show).toBe(true);
    });
});

// The discount is counted in ten-thousandths: 30 × 8000 / 10000 = 24.
describe('shown point cost', () => {
    it.each([
        ['no weekly promotion', 0, 30],
        ['a running discount of 8000', 1, 24],
    ])('%s', (_name, weekly, want) => {
        expect(PubTaskData.shownCost(1, weekly)).toBe(want);
    });
});

describe('hostile replies', () => {
    it('10,000 random replies leave no hero out without a running task', () => {
        // A fixed seed makes each run produce the same sequence, so a failing step can be
        // repeated.
        let seed = 7;
        const rnd = (n: number) => {
            seed = (seed * 1103515245 + 12345) % 2147483648;
            return seed % n;
        };
        const pick = <T>(a: T[]): T => a[rnd(a.length)]!;
        // Mixes missing values, wrong types, a negative number and times on both sides of NOW.
        const junk = () => pick<unknown>([undefined, null, 0, -1, 'x', 3, NOW + rnd(50), NOW - 5, {}, [1, 2]]);
        // Entries range from null and an empty object to well-formed tasks and tasks with junk in
        // the fields. Ids and heroes come from small ranges, so repeats and clashes are frequent.
        const entry = () =>
            pick<unknown>([
                null,
                {},
                task(rnd(6), pick([1, 2, 99]), pick([0, NOW - 3, NOW + 30]), [rnd(4), rnd(4)], rnd(2)),
                { taskId: junk(), taskType: junk(), usedTime: junk(), heroIds: junk() },
            ]);
        const list = () => pick<unknown>([undefined, null, 'x', Array.from({ length: rnd(4) }, entry)]);
        const d = pub();
        for (let i = 0; i < 10_000; i++) {
            // Seven of the eight branches deliver a reply; the last asks for a start, so later
            // start replies can find one waiting.
            const r = rnd(8);
            const m = { taskId: pick([junk(), rnd(6)]), taskLock: junk(), list: list(), adventureCount: junk() };
            if (r === 0) PubTaskResponse.pubTaskList(m as never);
            else if (r === 1) PubTaskResponse.pubtaskRereshOne(m as never);
            else if (r === 2) PubTaskResponse.pubTaskStart(m as never);
            else if (r === 3) PubTaskResponse.pubTaskAward(m as never);
            else if (r === 4) PubTaskResponse.updataLockStatus(m as never);
            else if (r === 5) PubTaskResponse.pubAdventureCount(m as never);
            else if (r === 6) PubTaskResponse.oneKeyGetReward(m as never);
            else d.doneTask(rnd(6), [rnd(4), rnd(4)]);
            // Recounts the busy heroes from the tasks themselves. A finished but unclaimed task
            // still has a nonzero used_time, so its heroes count as out.
            const out = d.taskList.filter((t) => t.used_time !== 0).flatMap((t) => t.hero);
            // Sorts a copy, so the check does not reorder the live list between steps.
            const busy = [...d.taskHeroList].sort();
            // Compared as sorted lists, not sets, so a hero missing one of two entries is caught
            // as well.
            expect(busy).toEqual(out.sort());
        }
    });
});
