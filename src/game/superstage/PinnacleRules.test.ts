import { describe, expect, it } from 'vitest';
import { PinnacleRules as R } from './PinnacleRules';

describe('PinnacleRules', () => {
    it.each([
        [2, 3, true],
        [1, 3, true],
        [0, 3, false],
        [3, 3, false],
        [2, 2, false],
        [3, 0, false],
    ])('a knock-out reply from step %i to %i raises the entrance flag: %s', (from, to, raised) => {
        expect(R.raisesEntrance(from, to)).toBe(raised);
    });

    it.each([
        [1000, 999, true],
        [1000, 1000, true],
        [1000, 1001, false],
        [0, 1000, false],
    ])('a barrage text with the cool-down at %i and the clock at %i is refused: %s', (cd, now, refused) => {
        expect(R.biuRefused(cd, now)).toBe(refused);
    });

    it('counts down to the next step and stays at 0 after it', () => {
        expect(R.timeLeft(1100, 1000)).toBe(100);
        expect(R.timeLeft(1000, 1000)).toBe(0);
        expect(R.timeLeft(900, 1000)).toBe(0);
        expect(R.timeTitle(3)).toBe(47521);
        expect(R.timeTitle(4)).toBe(0);
    });

    it('hides the header on tab 4, and the countdown at a switch while the round size is 1', () => {
        expect([1, 2, 3, 4].map((t) => R.headerShown(t))).toEqual([true, true, true, false]);
        expect([1, 2, 3, 4].map((t) => R.countdownShownAtSwitch(t, 16))).toEqual([true, true, true, false]);
        expect(R.countdownShownAtSwitch(1, 1)).toBe(false);
    });

    // next column, whichWin, stage, round -> shown winner
    it.each([
        [[{}], 2, 3, 16, 2],
        [[null], 1, 3, 16, 1],
        [[], 1, 3, 16, 0],
        [undefined, 2, 3, 32, 0],
        [undefined, 2, 3, 4, 2],
        [undefined, 1, 2, 16, 1],
        [undefined, 0, 3, 16, 0],
    ])('next column %j, result %i, step %i of the round of %i shows winner %i', (next, win, stage, round, shown) => {
        expect(R.shownWinner(next, win, stage, round)).toBe(shown);
    });

    // next column, has next data, stage, whichWin, round -> effect
    it.each([
        [undefined, undefined, 3, 1, 16, true],
        [[], false, 3, 2, 32, true],
        [[{}], false, 3, 1, 16, false],
        [undefined, true, 3, 1, 16, false],
        [undefined, false, 2, 1, 16, false],
        [undefined, false, 3, 0, 16, false],
        [undefined, false, 3, 1, 4, false],
    ])('next column %j, next data %s, step %i, result %i, round %i: effect %s', (next, has, stage, win, round, on) => {
        expect(R.showsEffect(next, has, stage, win, round)).toBe(on);
    });

    it('shows the final effect on a decided final during step 3 whatever the round', () => {
        expect(R.finalShowsEffect(3, 1)).toBe(true);
        expect(R.finalShowsEffect(3, 0)).toBe(false);
        expect(R.finalShowsEffect(2, 2)).toBe(false);
    });

    const W = 700;
    it.each([
        // dir, page, scroll, pages -> page, ms
        ['right from rest', 1, 0, 0, 16, 1, 300],
        ['a second right before the first moved', 1, 1, 10, 16, 2, 450],
        ['right on the last page', 1, 15, 15 * W, 16, 15, null],
        ['right while a left movement is under way', 1, 1, 1.5 * W, 16, 2, null],
        ['left from rest', -1, 2, 2 * W, 16, 1, 300],
        ['a second left before the first moved', -1, 1, 2 * W - 10, 16, 0, 300],
        ['left two pages behind the scroll', -1, 1, 2 * W, 16, 0, 600],
        ['left on the first page', -1, 0, 0, 2, 0, null],
        ['left while a right movement is under way', -1, 2, 1.5 * W, 16, 1, null],
    ] as const)('%s', (_name, dir, page, scroll, pages, next, ms) => {
        expect(R.arrowPage(dir, page, scroll, W, pages)).toEqual({ page: next, ms });
    });

    it('ends a drag on the nearest page', () => {
        expect(R.dragPage(0.49 * W, W)).toBe(0);
        expect(R.dragPage(0.51 * W, W)).toBe(1);
        expect(R.dragPage(14.6 * W, W)).toBe(15);
        expect(R.pageAt(1.99 * W, W)).toBe(1);
    });
});
