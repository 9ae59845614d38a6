/*
 * Checks the tavern's pure rules: quicken price, time text, list order, task state and hero
 * matching. Server time, stars and heroes are passed in as plain values, so only the price cases
 * depend on the config table filled before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import {
    autoChoose,
    type ConditionHero,
    conditionsOf,
    quickenCost,
    sortTasks,
    TaskState,
    taskState,
    taskTimeText,
    testConditions,
} from './PubTaskRules';

// One step is 600 s at 10 gems, capped at 100. So 3599 s holds 5 whole steps and costs 50, while
// 7200 s holds 12 and would cost 120 without the cap.
beforeEach(() => {
    const sys = (key: string, value: number) => [key, { key, value }];
    ReadConfig.setTable(
        'system',
        Object.fromEntries([
            sys('tavern_quicken_time', 600),
            sys('tavern_quicken_cost', 10),
            sys('tavern_quicken_cost_max', 100),
        ]),
    );
});
afterEach(() => ReadConfig.clear());

describe('tavern task rules', () => {
    it.each([
        [3599, 50],
        [599, 0],
        [600, 10],
        [7200, 100],
    ])('%d s left costs %d gems', (left, gems) => {
        expect(quickenCost(left)).toBe(gems);
    });

    // Hours are neither padded nor rolled into days: 90061 s is 25 h, 1 min and 1 s. Under one
    // second left already reads as done.
    it.each([
        [0.5, null],
        [59, '0:00:59'],
        [90061, '25:01:01'],
    ])('%d s left reads %s', (left, text) => {
        expect(taskTimeText(left)).toBe(text);
    });
});

describe('tavern list order', () => {
    const now = 1000;
    // Types 5 and 7 share star 3, so the higher type has to break the tie, which puts task 4 ahead
    // of task 1.
    const stars: Record<number, number> = { 5: 3, 7: 3, 1: 1 };
    const task = (task_id: number, task_type: number, used_time: number) => ({ task_id, task_type, used_time });
    // A offered (star 3, type 5), B finished, C running, D offered (star 3, type 7).
    const tasks = [task(1, 5, 0), task(2, 1, now - 5), task(3, 1, now + 60), task(4, 7, 0)];
    const ids = (list: { task_id: number }[]) => list.map((t) => t.task_id);

    it('finished, then offered by star and type, then running; a task just started goes first', () => {
        expect(ids(sortTasks(tasks, now, (t) => stars[t]))).toEqual([2, 4, 1, 3]);
        expect(ids(sortTasks(tasks, now, (t) => stars[t], 3))).toEqual([3, 2, 4, 1]);
    });

    // A finish time equal to `now` already counts as finished; one second later is still running.
    it.each([
        [null, TaskState.NULL],
        [task(1, 1, 0), TaskState.START],
        [task(1, 1, now), TaskState.FINISH],
        [task(1, 1, now + 1), TaskState.DOING],
    ])('state of %o is %d', (t, state) => {
        expect(taskState(t, now)).toBe(state);
    });
});

describe('hero conditions and automatic choice', () => {
    const hero = (hero_id: number, star: number, elem: number, occupation = 1): ConditionHero => ({
        hero_id,
        star,
        elem,
        occupation,
    });

    it('reads every key of every condition object in order', () => {
        expect(conditionsOf([{ star: 5, element: 2 }, { occupation: 3 }, null])).toEqual([
            { key: 'star', num: 5 },
            { key: 'element', num: 2 },
            { key: 'occupation', num: 3 },
        ]);
    });

    // In the first case hero 1 meets both conditions but uses up only the star one, hero 2 meets
    // neither, and hero 3 fills element 2. In the slots case all three heroes match before the
    // list is cut to two.
    it.each([
        [
            'a hero meeting both takes the first; the next of element 2 takes the second',
            [hero(1, 5, 2), hero(2, 3, 1), hero(3, 2, 2)],
            [{ star: 5, element: 2 }],
            [],
            2,
            [1, 3],
        ],
        ['busy heroes are skipped', [hero(1, 5, 2), hero(4, 5, 1)], [{ star: 5 }], [1], 1, [4]],
        [
            'more conditions than slots drops the extra heroes',
            [hero(1, 5, 1), hero(2, 1, 2), hero(3, 1, 3)],
            [{ star: 5 }, { element: 2 }, { element: 3 }],
            [],
            2,
            [1, 2],
        ],
        ['no conditions take nobody', [hero(1, 5, 1)], [], [], 2, []],
    ])('%s', (_what, heroes, conds, busy, slots, chosen) => {
        expect(autoChoose(heroes, new Set(busy), conditionsOf(conds), slots)).toEqual(chosen);
    });

    // With nobody chosen `firstUnmet` is -1, not 0. `indexOf` also gives -1 when every condition
    // is met, so read it together with `met`.
    it('one hero may meet several conditions; nobody chosen meets none', () => {
        const conds = conditionsOf([{ star: 5, element: 2, occupation: 9 }]);
        expect(testConditions([hero(1, 5, 2)], conds)).toEqual({ met: [true, true, false], firstUnmet: 2 });
        expect(testConditions([], conds)).toEqual({ met: [false, false, false], firstUnmet: -1 });
    });
});
