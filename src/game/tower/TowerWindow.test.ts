/*
 * Checks how the current floor turns into the ten visible cells and how far the list scrolls for
 * it. The helper below flattens each cell into its slot, floor and marks, so a whole screen
 * compares as one array of strings. The code under test is pure arithmetic, so there is no setup
 * or teardown.
 */
import { describe, expect, it } from 'vitest';
import { TowerWindow } from './TowerWindow';

/** The window of floor N as "slot:floor" with the marks of each cell, top first. */
function window(n: number, fighting = false): string[] {
    return TowerWindow.SLOTS.map((slot) => {
        const c = TowerWindow.cellOf(slot, n, fighting);
        // Flags that are off leave false in the array and the filter drops them; the order here
        // fixes the order of marks in the expected strings.
        const marks = [
            c.current && 'cur',
            c.sweep && 'sweep',
            c.cleared && 'done',
            c.figures && 'fig',
            c.closed && 'closed',
        ].filter(Boolean);
        return `${slot}:${c.floor}${marks.length ? ` ${marks.join(',')}` : ''}`;
    });
}

describe('the ten-cell floor window', () => {
    // Floors 1 and 3 lie below the middle slot, so slot equals floor. At 12 the shift is 12 - 5 =
    // 7: slot 9 shows 16 and slot 1 shows 8, while slot 0 stays the ground.
    it.each<[number, string[]]>([
        [
            1,
            [
                '9:9 closed',
                '8:8 closed',
                '7:7 closed',
                '6:6 closed',
                '5:5 closed',
                '4:4 closed',
                '3:3 fig',
                '2:2 fig',
                '1:1 cur,fig',
                '0:0 closed',
            ],
        ],
        [
            3,
            [
                '9:9 closed',
                '8:8 closed',
                '7:7 closed',
                '6:6 closed',
                '5:5 fig',
                '4:4 fig',
                '3:3 cur,fig',
                '2:2 sweep',
                '1:1 done',
                '0:0 closed',
            ],
        ],
        [
            12,
            [
                '9:16 closed',
                '8:15 closed',
                '7:14 fig',
                '6:13 fig',
                '5:12 cur,fig',
                '4:11 sweep',
                '3:10 done',
                '2:9 done',
                '1:8 done',
                '0:0 closed',
            ],
        ],
    ])('N = %i', (n, cells) => {
        expect(window(n)).toEqual(cells);
    });

    it('a win from 4 to 5 moves the current floor to slot 5; from 5 on the floors move down and it stays there', () => {
        expect([4, 5, 6].map((n) => TowerWindow.SLOTS.find((s) => TowerWindow.cellOf(s, n, false).current))).toEqual([
            4, 5, 5,
        ]);
        expect([5, 6].map((n) => TowerWindow.floorOf(1, n))).toEqual([1, 2]);
        expect(TowerWindow.floorOf(0, 30)).toBe(0);
    });

    it('hides every figure while a tower fight runs', () => {
        expect(window(12, true).some((c) => c.includes('fig'))).toBe(false);
    });

    // With a view 800 high, 2900 is the full list, 2610 is one cell of 290 less, and 1305 is the
    // middle of slot 5 (4 * 290 + 145), from which half the view is taken.
    it.each([
        [1, 2900 - 800],
        [2, 2900 - 800],
        [3, 2610 - 800],
        [4, 2610 - 800],
        [5, 1305 - 400],
        [40, 1305 - 400],
    ])('scrolls N = %i to %i', (n, offset) => {
        expect(TowerWindow.scrollOffset(n, 800)).toBe(offset);
    });
});
