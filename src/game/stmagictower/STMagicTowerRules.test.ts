/*
 * Pins down the tower's drawing-free rules with tables of cases, calling the static methods
 * directly without screens, player data or a clock. The refresh cases describe what the map shows
 * and what the data says, then compare the resulting plan. The other tables cover hearts, the
 * ranking split, place bands, grades and the challenge window, with their edge values.
 */
import { describe, expect, it } from 'vitest';
import type { TimeTowerRankEntry } from './STMagicTowerData';
import { STMagicTowerRules as R, type Shown } from './STMagicTowerRules';

describe('space-time magic tower rules', () => {
    // With mission 5 fought, a last passed 4 makes 5 the next one again, so it was lost; 5 makes
    // it 6, a plain win; 6 or more skips at least one mission.
    it.each([
        [5, 4, 'lost'],
        [5, 5, 'won'],
        [5, 6, 'jump'],
        [5, 9, 'jump'],
    ] as const)('fought %i, last passed %i after the reply: %s', (fought, after, want) => {
        expect(R.outcome(fought, after)).toBe(want);
    });

    // levels: 1 = missions 1-3 (normal), 2 = mission 4 (boss), 3 = missions 5-7 (normal)
    it.each<[string, Shown, { mission_id: number; cur_lv: number }, boolean, boolean, boolean, object]>([
        [
            'first refresh: all at once',
            {},
            { mission_id: 0, cur_lv: 1 },
            true,
            true,
            false,
            { next: 1, full: true, change: false, transition: false },
        ],
        [
            'a loss: nothing moves',
            { mission: 2, level: 1, kind: 1 },
            { mission_id: 1, cur_lv: 1 },
            true,
            false,
            false,
            { next: 2, full: false, change: false },
        ],
        [
            'one won on the level: a walk',
            { mission: 1, level: 1, kind: 1 },
            { mission_id: 1, cur_lv: 1 },
            true,
            false,
            false,
            { next: 2, full: false, change: false, walkOff: false },
        ],
        [
            'last of a normal level: run-off and transition',
            { mission: 3, level: 1, kind: 1 },
            { mission_id: 3, cur_lv: 2 },
            true,
            false,
            false,
            { next: 4, full: true, change: true, walkOff: true, transition: true },
        ],
        [
            'a boss level won: transition without run-off',
            { mission: 4, level: 2, kind: 2 },
            { mission_id: 4, cur_lv: 3 },
            true,
            false,
            false,
            { next: 5, change: true, walkOff: false, transition: true },
        ],
        [
            'a jump inside one level',
            { mission: 5, level: 3, kind: 1 },
            { mission_id: 6, cur_lv: 3 },
            true,
            false,
            false,
            { next: 7, change: true, walkOff: false, transition: true },
        ],
        [
            'an info reply while no fight plays: no transition',
            { mission: 1, level: 1, kind: 1 },
            { mission_id: 3, cur_lv: 2 },
            true,
            true,
            true,
            { next: 4, change: true, transition: false },
        ],
        [
            'the final mission passed: end state, the hero stays',
            { mission: 7, level: 3, kind: 1 },
            { mission_id: 7, cur_lv: 3 },
            false,
            false,
            false,
            { next: 7, end: true, change: false },
        ],
    ])('%s', (_label, shown, copy, hasNext, full, noTransition, want) => {
        // toMatchObject compares just the fields a case lists, so a case that leaves out walkOff
        // or transition says nothing about it. The step decides much here: shown 5 with 6 passed
        // gives next 7, a step of 2, hence a jump even inside one level.
        expect(R.refreshPlan(shown, copy, hasNext, full, noTransition)).toMatchObject(want);
    });

    // Slots count from 0. Unmirrored, slot k is red when k + 1 <= lives; mirrored, when 3 - k <=
    // lives. With 1 life mirrored, slot 2 gives 1 and is red, while slot 1 gives 2 and is not.
    it.each([
        [3, false, [true, true, true]],
        [2, false, [true, true, false]],
        [1, false, [true, false, false]],
        // mirrored figure: slot 2 is the leftmost as seen
        [2, true, [false, true, true]],
        [1, true, [false, false, true]],
        [0, true, [false, false, false]],
        [0, false, [false, false, false]],
    ])('%i lives, mirrored %s: red hearts %j', (lives, mirrored, want) => {
        expect(R.hearts(lives, mirrored)).toEqual(want);
    });

    // A partial entry with the two fields these cases need; the cast hides that the others are
    // absent.
    const e = (rank: number) => ({ rank, playerName: `p${rank}` }) as TimeTowerRankEntry;
    // Up to three entries stand on the podium and also stay in the rows. From four on, the rows
    // start at the fourth: a list of 5 leaves ranks 4 and 5.
    it.each([
        [0, [null, null, null], []],
        [2, [1, 2, null], [1, 2]],
        [3, [1, 2, 3], [1, 2, 3]],
        [5, [1, 2, 3], [4, 5]],
    ])('a list of %i: podium %j, rows %j', (n, seats, rows) => {
        const list = Array.from({ length: n }, (_, i) => e(i + 1));
        const split = R.rankSplit(list);
        expect(split.seats.map((s) => s?.rank ?? null)).toEqual(seats);
        expect(split.rows.map((r) => r.rank)).toEqual(rows);
        // The split must work on a copy, so the caller's list keeps its length.
        expect(list).toHaveLength(n);
    });

    // Equal ends collapse to a single number, so 7 to 7 reads "7" and not "7-7".
    it.each([
        [4, 10, '4-10'],
        [11, 50, '11-50'],
        [7, 7, '7'],
    ])('band %i to %i reads "%s", the smallest place first', (min, max, want) => {
        expect(R.bandText(min, max)).toBe(want);
    });

    // Grades exist for 1 to 5; the values just outside on both sides give null.
    it.each([
        [1, 'sss'],
        [5, 'b'],
        [0, null],
        [6, null],
    ])('grade of comment %i: %s', (comment, want) => {
        expect(R.grade(comment)).toBe(want);
    });

    // A zero start or end switches the window check off, which is why an end of 50 at time 100 is
    // still accepted. The refusals are the language ids of the toast.
    it.each([
        ['no window', 0, 0, 100, 0],
        ['only an end', 0, 50, 100, 0],
        ['before the start', 200, 300, 100, 32201],
        ['after the end', 10, 50, 100, 75629],
        ['inside', 10, 500, 100, 0],
    ])('%s: refusal %i', (_label, startTime, endTime, now, want) => {
        expect(R.windowRefusal({ startTime, endTime }, now)).toBe(want);
    });
});
