/*
 * Checks the pinnacle rules as pure functions: clock values, scroll offsets and screen sizes go in
 * as plain numbers, and the expected results are written out beside them. Most cases are table
 * rows fed through it.each, whose columns fill the test title in order and then become the
 * arguments. The rules keep no state between calls, so the cases can run in any order. The rows
 * cluster around the edges where a rule flips, such as equal times, the first and last page or a
 * rank of 0.
 */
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
        // Step 0 is excluded as a starting point, so 0 to 3 stays false although it enters step 3;
        // 3 to 3 is no move and stays false too.
        expect(R.raisesEntrance(from, to)).toBe(raised);
    });

    it.each([
        [1000, 999, true],
        [1000, 1000, true],
        [1000, 1001, false],
        [0, 1000, false],
    ])('a barrage text with the cool-down at %i and the clock at %i is refused: %s', (cd, now, refused) => {
        // The rule is cd - now > -1: at 1000 against 1000 the difference 0 still refuses, and at
        // 1001 it is -1 and lets the text through.
        expect(R.biuRefused(cd, now)).toBe(refused);
    });

    it('counts down to the next step and stays at 0 after it', () => {
        expect(R.timeLeft(1100, 1000)).toBe(100);
        expect(R.timeLeft(1000, 1000)).toBe(0);
        // A step time already past gives -100 before the clamp, so a late clock never shows a
        // negative countdown.
        expect(R.timeLeft(900, 1000)).toBe(0);
        expect(R.timeTitle(3)).toBe(47521);
        // The title list ends at index 3; an index past it falls back to 0 instead of undefined.
        expect(R.timeTitle(4)).toBe(0);
    });

    it('hides the header on tab 4, and the countdown at a switch while the round size is 1', () => {
        expect([1, 2, 3, 4].map((t) => R.headerShown(t))).toEqual([true, true, true, false]);
        expect([1, 2, 3, 4].map((t) => R.countdownShownAtSwitch(t, 16))).toEqual([true, true, true, false]);
        // Tab 1 would show the countdown, so this false comes from the round size alone.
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
        // What counts is the length of the next column, not its content: [null] has length 1 and
        // reveals the result, while [] behaves like undefined. With no next column, step 3 hides
        // the winner for rounds 16 and 32, but the round of 4 fails the "above 4" test and still
        // shows 2.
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
        // The two true rows meet all five conditions. The false rows break one condition apiece,
        // in this order: filled next column, next data present, step other than 3, undecided
        // result, round not above 4.
        expect(R.showsEffect(next, has, stage, win, round)).toBe(on);
    });

    it('shows the final effect on a decided final during step 3 whatever the round', () => {
        expect(R.finalShowsEffect(3, 1)).toBe(true);
        expect(R.finalShowsEffect(3, 0)).toBe(false);
        expect(R.finalShowsEffect(2, 2)).toBe(false);
    });

    // Page width in pixels, so that scroll positions can be written as multiples of a page.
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
        // The length grows with the distance still to scroll. A second right at scroll 10 targets
        // page 2 from page 0: 300 + 150 * (2 - 0 - 1) = 450. Left adds a full 300 per extra page,
        // so from scroll 1400 to page 0 it is 300 + 300 * (2 - 0 - 1) = 600. With an opposite
        // movement under way at 1.5 pages the target is less than a page off, so the page changes
        // but ms is null.
        expect(R.arrowPage(dir, page, scroll, W, pages)).toEqual({ page: next, ms });
    });

    it('ends a drag on the nearest page', () => {
        expect(R.dragPage(0.49 * W, W)).toBe(0);
        expect(R.dragPage(0.51 * W, W)).toBe(1);
        expect(R.dragPage(14.6 * W, W)).toBe(15);
        // Here the position is floored, where dragPage would round the same 1.99 pages up to 2.
        expect(R.pageAt(1.99 * W, W)).toBe(1);
    });
});

describe('PinnacleRules of the duels, the ladder result, ranks and histories', () => {
    it.each([
        [3, 1, 0, true],
        [3, 2, 0, true],
        [0, 2, 2, true],
        [1, 1, 1, false],
        [2, 2, 2, false],
    ])('step %i with winner %i shows winner %i; replay button %s', (stage, whichWin, shown, report) => {
        // Step 3 hides the winner yet offers the replay, while step 0 gives both; the two rules
        // share only the step.
        expect([R.duelWinner(stage, whichWin), R.reportVisible(stage)]).toEqual([shown, report]);
    });

    it.each([
        [true, '7016001', undefined, true],
        [true, 7016001, '7016001', false],
        [true, '7016002', 7016001, true],
        [false, '7016002', 7016001, false],
    ])('hub flag %s, fight %s, last shown %s: entrance %s', (flag, id, last, plays) => {
        // Ids match across types, so the number 7016001 and the string '7016001' count as the same
        // fight and do not replay the entrance. An undefined last id matches no real fight.
        expect(R.playsEntrance(flag, id, last)).toBe(plays);
    });

    it.each([
        // no coins: 1.75 each, half the bar; all on one side: 1.50 against 2.00
        [1.75, 50],
        [1.5, 100],
        [2, 1],
        [1.63, 74],
    ])('odds %s of side 1 fill %i %% of the share bar', (o1, pct) => {
        // The rows agree with (2 - odds) / 0.5 as a percentage: 1.63 gives 0.37 / 0.5 = 74. Odds
        // of 2 would give 0, but the bar keeps at least 1.
        expect(R.shareBar(o1)).toBe(pct);
    });

    it('prints odds with two decimals', () => {
        expect([R.oddsText(1.75), R.oddsText(2), R.oddsText(1.5)]).toEqual(['1.75', '2.00', '1.50']);
    });

    it.each([
        ['a first place won', true, 5, 0, true],
        ['a better place won', true, 3, 8, true],
        ['the place kept', true, 8, 8, false],
        ['a win without a place', true, 0, 8, false],
        ['a loss', false, 3, 8, false],
        ['a loss without a place before', false, 5, 0, false],
    ])('%s: rise arrows %s', (_name, win, rank, old, rise) => {
        // Smaller numbers are better places and 0 means none. So 5 after 0 is a rise, and 0 after
        // 8 is not, even with a win.
        expect(R.rankRise(win, rank, old)).toBe(rise);
    });

    it.each([
        [5, '5'],
        [0, '1000+'],
        [-1, '1000+'],
    ])('place %i reads %s', (rank, text) => {
        expect(R.placeText(rank)).toBe(text);
    });

    it.each([
        ['a lost semi-final of the third', -1, 4, 3, [76019, null]],
        ['a lost semi-final of the fourth', -1, 4, 4, [76023, 4]],
        ['a won semi-final', 1, 4, 3, [76022, 2]],
        ['a won final', 1, 2, 1, [76020, null]],
        ['a lost final', -1, 2, 2, [76021, null]],
        ['a won round of 16', 1, 16, 0, [76022, 8]],
        ['a lost round of 64', -1, 64, 0, [76023, 64]],
    ])('%s', (_name, mine, round, finalRank, title) => {
        // A lost semi-final depends on the final rank: 3 gives the third-place text, 4 falls
        // through to the general loss text with its round size. A win outside the final names the
        // next round, half the current one: 16 gives 8.
        expect(R.outcomeTitle(mine, round, finalRank)).toEqual(title);
    });

    it('the player won when the winner side holds the role id', () => {
        // Result 1 picks the first id as winner and 2 the second; the string '7' still matches the
        // number 7.
        expect([R.mine(1, 7, 8, '7'), R.mine(2, 7, 8, 7), R.mine(2, 7, 8, 8)]).toEqual([1, -1, 1]);
    });

    it.each([
        [0, 25, 47424],
        [10, 12, 47379],
        [12, 10, 47424],
        [7, 7, 47360],
        [0, 0, 47360],
        [5, 0, 47379],
    ])('ladder rank %i to %i reads %i', (old, rank, id) => {
        // Equality is tested first, so 0 to 0 reads as unchanged. Otherwise a rank of 0 is worse
        // than any place: 0 to 25 rises and 5 to 0 falls.
        expect(R.ladderPoint(old, rank)).toBe(id);
    });

    it('podium by position, legends by rank, a seat empty when no row has its place', () => {
        const list = [{ rank: 2 }, { rank: 5 }, { rank: 1 }, { rank: 4 }, { rank: 0 }, { rank: 9 }];
        // The podium trusts the list's order and ignores rank, whereas the legends below search by
        // rank.
        expect(R.podiumSeats(list)).toEqual([{ rank: 2 }, { rank: 5 }, { rank: 1 }]);
        expect(R.legendSeats(list)).toEqual([{ rank: 1 }, { rank: 2 }, null]);
        expect(R.podiumSeats([{ rank: 1 }])).toEqual([{ rank: 1 }, null, null]);
        // Rank 0 is dropped with places 1 to 3, and the rest come out sorted whatever their order
        // in the list.
        expect(R.rankRows(list)).toEqual([{ rank: 4 }, { rank: 5 }, { rank: 9 }]);
    });

    it('own-fight page: the button on the bottom bar, the area centred above it', () => {
        const frame = { height: 1136, topUIBottomY: 100, bottomUIHeight: 100 };
        const p = R.myPagePlacement(frame, 64, 500);
        const f = 1136 / 1280;
        expect(p.factor).toBeCloseTo(f);
        expect(p.buttonY).toBeCloseTo(1136 - 100 - 64 * f);
        // With f = 0.8875 the line is 100 + 195.25 = 295.25 and the button top 979.2, so the 500
        // high area starts at (295.25 + 979.2 - 500) / 2, about 387.2.
        expect(p.areaY).toBeCloseTo((100 + 220 * f + p.buttonY - 500) / 2);
        // 1400 / 1280 exceeds 1, so the factor is capped and a tall screen does not enlarge the
        // page.
        expect(R.myPagePlacement({ ...frame, height: 1400 }, 64, 500).factor).toBe(1);
    });

    it.each([
        ['fits: guess group on the bottom bar, fight centred', 1136, 400, 200, [(195.25 + 436) / 2, 836]],
        ['too tall: stacked from the top line', 1136, 800, 200, [195.25, 995.25]],
    ])('guess page %s', (_name, h, info, guess, [infoY, guessY]) => {
        const t = h / 1280;
        // Dividing by t cancels the scaling inside the rule, so the table's heights are final
        // screen heights. For 400 and 200 the spare top is 1136 - 100 - 600 = 436, below the line
        // at 195.25, so it fits; for 800 it is 36, and the groups stack.
        const p = R.guessPlacement({ height: h, topUIBottomY: 0, bottomUIHeight: 100 }, info / t, guess / t);
        expect(p.infoY).toBeCloseTo(infoY!, 0);
        expect(p.guessY).toBeCloseTo(guessY!, 0);
    });
});

describe('PinnacleRules of the ladder challenge', () => {
    // formation 1 opens seats 2 and 3 only; formation 3 all
    const open = (f: number, seat: number) => (f === 1 ? seat === 2 || seat === 3 : f === 3);
    // The hero at pos 1 shows that a closed seat stays locked even when a hero claims it, and pos
    // 9 lies outside the eight seats and appears nowhere.
    const kinds = (f: number | undefined) =>
        R.opponentSeats(f, [{ pos: 1 }, { pos: 2 }, { pos: 9 }], open).map((s) => s.kind);

    it.each([
        ['formation 0 reads as 1', 0, ['locked', 'hero', 'empty', 'locked', 'locked', 'locked', 'locked', 'locked']],
        [
            'an absent formation reads as 1',
            undefined,
            ['locked', 'hero', 'empty', 'locked', 'locked', 'locked', 'locked', 'locked'],
        ],
        ['an open formation', 3, ['hero', 'hero', 'empty', 'empty', 'empty', 'empty', 'empty', 'empty']],
    ])('%s', (_name, f, seats) => {
        expect(kinds(f)).toEqual(seats);
    });
});
