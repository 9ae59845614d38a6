/*
 * Checks the drawing-free arithmetic behind the festival tabs: spin timing, bar widths,
 * countdowns, shop labels, dice walks, chance lists and mission order. The tested rules take plain
 * values such as the current time or a token count and return plain values, so no scene, clock or
 * server is set up. The exception is label text, which is read from the `language` table in
 * `ReadConfig`; the tests that compare labels fill that shared table first and clear it
 * afterwards. Most cases are tables of inputs and expected results chosen at the edges, where a
 * comparison or a clamp changes the outcome.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import type { PromotionPackInfo } from './FestivalPromotions';
import { FestivalViewRules } from './FestivalViewRules';

/**
 * Both ends are included: `range(10, 240, 10)` has floor(230 / 10) + 1 = 24 entries.
 */
const range = (from: number, to: number, step: number): number[] =>
    Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe('spinWaits', () => {
    it('the fast phase is 24 steps of 10 to 240 ms: two laps ending on cell 12', () => {
        const w = FestivalViewRules.spinWaits(5)!;
        // The loop's stop counter adds each wait after it has grown, starting with 20: 23 steps
        // give 2990, still below 3000, so a 24th wait of 240 is pushed.
        expect(w.fast).toEqual(range(10, 240, 10));
        expect(w.fast.reduce((a, b) => a + b, 0)).toBe(3000);
        // Cell 12 after 24 jumps is what lets the slow phase begin on cell 1. Another number of
        // fast steps would shift the slow waits expected below.
        expect(FestivalViewRules.spinCell(w.fast.length)).toBe(12);
        expect(FestivalViewRules.spinCell(1)).toBe(1);
    });

    // Even a landing on cell 1 needs one slow wait, since the slow phase waits before it jumps.
    // Cell 12 takes twelve waits, 250 to 800, and the pause before the rewards adds another 50.
    it.each([
        [1, [250], 300],
        [2, [250, 300], 350],
        [12, range(250, 800, 50), 850],
    ])('landing on cell %i: slow waits %j, then %i ms before the rewards', (h, slow, last) => {
        const w = FestivalViewRules.spinWaits(h)!;
        expect([w.slow, w.last]).toEqual([slow, last]);
        // The slow phase starts on cell 1 after the fast laps and its last jump lands on h.
        expect(FestivalViewRules.spinCell(w.fast.length + w.slow.length)).toBe(h);
    });

    // 0, 13 and -1 fail the range check; 2.5 and NaN fail the integer check. The result is null,
    // so callers must test it before reading any waits.
    it.each([0, 13, -1, 2.5, Number.NaN])('a landing cell of %s is outside the ring: no spin', (h) => {
        expect(FestivalViewRules.spinWaits(h)).toBeNull();
    });
});

describe('countBarWidth', () => {
    // Four boxes over a bar of 490 points: segments of 122.5.
    const p = [10, 30, 60, 100];
    // A segment stands for the gap between two thresholds, however wide. For 20 draws one segment
    // is passed and 10 of the 20 draws towards 30 are made: 122.5 + 122.5 × 0.5 = 183.75. For 99
    // it is 367.5 + 122.5 × 39 / 40 = 486.9375.
    it.each([
        [0, 0],
        [5, 61.25],
        [10, 122.5],
        [9, 110.25],
        [20, 183.75],
        [30, 245],
        [99, 486.9375],
        [100, 490],
        [250, 490],
    ])('%i draws fill %d points', (t, w) => {
        expect(FestivalViewRules.countBarWidth(t, p, 490)).toBeCloseTo(w, 6);
    });

    it('is capped at the full width and is 0 without thresholds', () => {
        // The full width is a separate argument that defaults to 490, so a width of 600 changes
        // only the segments. At 99 draws they come to 450 + 146.25 = 596.25, which is cut to 490.
        expect(FestivalViewRules.countBarWidth(100, p, 600)).toBe(490);
        expect(FestivalViewRules.countBarWidth(99, p, 600)).toBe(490);
        // The empty list has to be handled first: the search for a higher threshold would find
        // none, which otherwise means a full bar.
        expect(FestivalViewRules.countBarWidth(5, [], 490)).toBe(0);
    });
});

describe('festival tab ends', () => {
    const NOW = 1000;
    // Zero seconds left and null are different answers: 0 is still running, null is over. Only the
    // flag turns the exact end into null, so a caller must compare with null and not test for a
    // falsy value.
    it.each([
        [null, false, null],
        [{ end_time: NOW + 5 }, false, 5],
        [{ end_time: NOW }, false, 0],
        [{ end_time: NOW }, true, null],
        [{ end_time: NOW - 1 }, false, null],
    ])('record %j (over at the end: %s) leaves %s', (rec, atEnd, left) => {
        expect(FestivalViewRules.timeLeft(rec, NOW, atEnd)).toBe(left);
    });
});

describe('pack shop rules', () => {
    beforeAll(() => {
        ReadConfig.setTable('language', {
            77010: { id: 77010, value: '已购买' },
            47224: { id: 47224, value: '元' },
            52306: { id: 52306, value: '购买' },
            73503: { id: 73503, value: '剩余可购：' },
            70800: { id: 70800, value: '原价：%s元' },
        });
    });
    afterAll(() => ReadConfig.clear());
    const pack = (idx: number, buy_times: number, buy_limit = 2): PromotionPackInfo => ({
        idx,
        reward: [],
        product_id: 1000 + idx,
        buy_limit,
        name: '',
        buy_times,
    });

    it('the choice follows the pack, or falls back to the first position', () => {
        const list = [pack(1, 0), pack(3, 0), pack(2, 2)];
        // The result is an array position, not an `idx`. A missing pack gives -1 from the search,
        // which is raised to 0; an empty list would also give 0.
        expect(FestivalViewRules.packPosition(list, 2)).toBe(2);
        expect(FestivalViewRules.packPosition(list, 9)).toBe(0);
        expect(FestivalViewRules.packPosition(list, null)).toBe(0);
    });

    it('a sold-out pack reads 77010; another the price with 47224 and 52306, and its crossed-out price', () => {
        expect(FestivalViewRules.packLook(pack(1, 2), { rmb: 600, original_cost: 1800 })).toMatchObject({
            soldOut: true,
            buy: '已购买',
            limit: '剩余可购：2/2',
        });
        // More purchases than the limit still count as sold out, because the limit is compared
        // with "at most" and not with equality.
        expect(FestivalViewRules.packLook(pack(1, 3), { rmb: 600 }).soldOut).toBe(true);
        // Prices arrive in hundredths: 3000 becomes 30 and 9000 becomes 90.
        expect(FestivalViewRules.packLook(pack(1, 1), { rmb: 3000, original_cost: 9000 })).toMatchObject({
            soldOut: false,
            buy: '30元购买',
            original: '原价：90元',
        });
        // a product without its crossed-out price still shows the line, at 0
        expect(FestivalViewRules.packLook(pack(1, 0), null).original).toBe('原价：0元');
    });
});

describe('box looks', () => {
    // Only a status above 0 keeps the box closed, and only exactly 0 gets effect 11. A claimed box
    // at -1 is therefore open but shares effect 10 with the closed ones.
    it.each([
        [-1, true, 10],
        [0, true, 11],
        [1, false, 10],
        [7, false, 10],
    ])('status %i: open %s, effect %i', (status, open, effect) => {
        expect(FestivalViewRules.boxLook(status)).toEqual({ open, effect });
    });
});

describe('dice walk', () => {
    it.each([
        // pos, server cell, die, start, cells, overflow
        [1, 4, 3, 1, [2, 3, 4], false],
        // the walk starts on currIdx - point even where the avatar stood elsewhere
        [10, 8, 2, 6, [7, 8], false],
        [40, 2, 2, 40, [41, 42], true],
        [39, 3, 6, 39, [40, 41, 42], true],
        // landing exactly on the last cell counts as passing the end
        [36, 42, 6, 36, [37, 38, 39, 40, 41, 42], true],
        // a server cell nearer the board's start than the die value walks from cell 1
        [1, 2, 5, 1, [2], false],
    ])('from %i to cell %i by %i', (pos, cell, point, start, cells, overflow) => {
        // The target equals the last cell only when something was walked. A roll starting on cell
        // 42 has no cells left, so such a row would not fit this check.
        const w = FestivalViewRules.diceWalk(pos, cell, point)!;
        expect(w).toMatchObject({ start, cells, overflow, target: cells.at(-1) });
    });

    it('keeps the board position moving by the die value', () => {
        expect(FestivalViewRules.diceWalk(5, 9, 4)?.pos).toBe(9);
        // The position is the old one plus the die, 40 + 2 = 42, and not the server's cell 2. It
        // is not capped at the board's end either: 39 with a 6 gives 45.
        expect(FestivalViewRules.diceWalk(40, 2, 2)?.pos).toBe(42);
    });

    // NaN is read as 0 and so falls below cell 1.
    it.each([
        [5, 9, 0],
        [5, 9, -2],
        [5, 0, 3],
        [5, 43, 3],
        [5, Number.NaN, 3],
    ])('refuses pos %i, cell %s, die %s', (pos, cell, point) => {
        expect(FestivalViewRules.diceWalk(pos, cell, point)).toBeNull();
    });

    // The offset is y minus half, held between 0 and board minus view. 1900 - 300 = 1600 is cut to
    // 2000 - 700 = 1300, and a board shorter than the view stays at 0.
    it.each([
        [100, 300, 2000, 700, 0],
        [900, 300, 2000, 700, 600],
        [1900, 300, 2000, 700, 1300],
        [900, 300, 500, 700, 0],
    ])('centres cell y %i (half %i) on a board of %i in a view of %i at %i', (y, half, board, view, offset) => {
        expect(FestivalViewRules.diceScroll(y, half, board, view)).toBe(offset);
    });
});

describe('chance groups', () => {
    const reward = (t: number) => [{ item_type: t, item_num: 1 }];
    const rows = [
        { idx: 1, type: 1, reward: reward(900001), weight: 1 },
        { idx: 2, type: 3, reward: reward(900002), weight: 1 },
        { idx: 3, type: 1, reward: reward(900003), weight: 2 },
        { idx: 4, type: 3, reward: reward(900004), weight: 2 },
        { idx: 5, type: 2, reward: reward(900005), weight: 7 },
        { idx: 6, type: 3, reward: reward(900006), weight: 0 },
    ];

    it('lists type 3 first with its title, each chance to two decimals', () => {
        const g = FestivalViewRules.chanceGroups(rows);
        expect(g.map((x) => [x.type, x.title, x.total])).toEqual([
            [3, 6511, 3],
            [2, 6510, 7],
            [1, 6509, 3],
        ]);
        // The weights 1, 2 and 0 share a total of 3. A row of weight 0 stays listed.
        expect(g[0]!.items.map((i) => i.chance)).toEqual(['33.33', '66.67', '0.00']);
        expect(g[1]!.items[0]).toMatchObject({ idx: 5, cost: reward(900005), chance: '100.00' });
    });

    it('adds up to 100 within each type', () => {
        for (const group of FestivalViewRules.chanceGroups(rows)) {
            const sum = group.items.reduce((s, i) => s + Number(i.chance), 0);
            // Each chance is rounded to two decimals on its own, so a group's sum may miss 100 by
            // some hundredths; the tolerance here is 0.05.
            expect(sum).toBeCloseTo(100, 1);
        }
    });
});

describe('outing missions', () => {
    const row = (idx: number, day: number, target: number) => ({ idx, day, target: { type: 1, target } });
    const rows = [row(1, 1, 1), row(2, 1, 3), row(3, 1, 5), row(4, 2, 1), row(5, 1, 2)];

    it('lists only the open day, claimed last, complete before incomplete, then by idx', () => {
        const list = FestivalViewRules.outingMissions(rows, 1, {
            1: { idx: 1, process: 1, hadReward: 1 },
            2: { idx: 2, process: 1, hadReward: 0 },
            3: { idx: 3, process: 5, hadReward: 0 },
            // a mission of another day with progress reported is not listed
            4: { idx: 4, process: 1, hadReward: 0 },
        });
        // Mission 3 is complete at 5 of 5. Missions 2 (1 of 3) and 5 (no record, so 0 of 2) are
        // incomplete and fall back to `idx`. Mission 1 is complete too, but its claim outranks
        // that and puts it last.
        expect(list.map((m) => m.idx)).toEqual([3, 2, 5, 1]);
        expect(list.map((m) => [m.progress, m.had_reward])).toEqual([
            [5, 0],
            [1, 0],
            [0, 0],
            [1, 1],
        ]);
    });

    it('reads a mission map as well', () => {
        const list = FestivalViewRules.outingMissions(rows, 2, new Map([[4, { idx: 4, process: 2 }]]));
        expect(list).toEqual([{ ...rows[3], progress: 2, had_reward: 0 }]);
    });

    // The percentage is cut, not rounded: 2 of 3 gives 66. A last count of 0 returns 0 before any
    // division.
    it.each([
        [0, 6, 0],
        [3, 6, 50],
        [2, 3, 66],
        [9, 6, 100],
        [4, 0, 0],
    ])('%i claimed of a last box of %i fill %i percent', (claimed, last, percent) => {
        expect(FestivalViewRules.outingBarPercent(claimed, last)).toBe(percent);
    });
});

describe('egg bar', () => {
    // At 1136 the rows get 784 / 960, about 0.817. At 200 the remaining height is negative, and
    // the scale falls back to 1 instead of flipping or hiding the rows.
    it.each([
        [1136, (1136 - 116 - 130 - 106) / 960],
        [1400, 1],
        [200, 1],
    ])('a scene %i high draws the egg rows at %f', (h, k) => {
        expect(FestivalViewRules.eggRowScale(h)).toBeCloseTo(k, 6);
    });

    it.each([
        [0, 100, 0],
        [50, 100, 230.895],
        [100, 100, 461.79],
        [250, 100, 461.79],
    ])('score %i of %i draws %f', (score, cost, width) => {
        expect(FestivalViewRules.eggBarWidth(score, cost, 461.79)).toBeCloseTo(width, 3);
    });
});

describe('skin collection rules', () => {
    const T = [2, 4, 6, 8];
    // Claimed stages are numbered from 1, so `[1]` means the slot at index 0. With 4 tokens the
    // first two stages are reached, and only the second can still be claimed.
    it.each([
        // Exactly the threshold counts as reached; the look follows the tokens only.
        [4, [1], [false, false, true, true], [false, true, false, false]],
        [8, [1, 2, 3, 4], [false, false, false, false], [false, false, false, false]],
        // After an exchange spent tokens, claimed stages above the count show their covers again.
        [1, [1, 2, 3, 4], [true, true, true, true], [false, false, false, false]],
    ])('%i tokens with %j claimed: covers %j, claims %j', (tokens, claimed, covers, claims) => {
        const looks = FestivalViewRules.skinStages(tokens, T, claimed);
        expect([looks.map((l) => l.cover), looks.map((l) => l.claim)]).toEqual([covers, claims]);
    });

    it.each([
        [10, 10, 460],
        [5, 10, 230],
        [30, 10, 460],
        [0, 10, 0],
        [5, 0, 0],
    ])('%i tokens of a %i price fill %i points', (tokens, price, width) => {
        expect(FestivalViewRules.skinBarWidth(tokens, price)).toBe(width);
    });

    // The token check comes first, so 9 tokens with 3 stages report the missing tokens although
    // both conditions fail.
    it.each([
        [9, 10, 4, 'lacking'],
        [9, 10, 3, 'lacking'],
        [10, 10, 3, 'stages'],
        [10, 10, 4, 'ok'],
    ] as const)('%i tokens, price %i, %i stages claimed: %s', (tokens, price, stages, check) => {
        expect(FestivalViewRules.skinExchangeCheck(tokens, price, stages)).toBe(check);
    });

    it('the held-back rows join once all rows but one are owned', () => {
        const rows = {
            1: { idx: 1, type: 1, reward: [{ item_type: 11, item_num: 1 }] },
            2: { idx: 2, type: 1, reward: [{ item_type: 12, item_num: 1 }] },
            3: { idx: 3, type: 1, reward: [{ item_type: 13, item_num: 1 }] },
            4: { idx: 4, type: 2, reward: [{ item_type: 14, item_num: 1 }] },
        };
        expect(FestivalViewRules.skinChoices(rows, [2]).map((c) => [c.idx, c.is_owned])).toEqual([
            [1, false],
            [2, true],
            [3, false],
        ]);
        // The count includes the held-back row itself: four rows need at least 3 owned skins. Only
        // the number owned matters here, not which ones.
        expect(FestivalViewRules.skinChoices(rows, [1, 2, 3]).map((c) => c.idx)).toEqual([1, 2, 3, 4]);
        expect(FestivalViewRules.skinChoices(rows, [1, 2, 3])[3]).toEqual({
            idx: 4,
            item_type: 14,
            item_num: 1,
            is_owned: false,
        });
    });

    it('the countdown: 41052 before the start, 41129 with zeros at the end, 41053 a second later, 3906 above a day', () => {
        ReadConfig.setTable('language', {
            41052: { value: '活动未开始' },
            41053: { value: '活动已结束' },
            41129: { value: '剩余时间：%s时%s分%s秒' },
            3906: { value: '剩余时间：%s天%s时%s分' },
        });
        const rec = { start_time: 100, end_time: 1000 };
        expect(FestivalViewRules.skinCountdown(rec, 99)).toEqual({ text: '活动未开始', stop: false });
        // The end second still counts as running; only a negative remainder sets `stop`.
        expect(FestivalViewRules.skinCountdown(rec, 1000)).toEqual({ text: '剩余时间：0时0分0秒', stop: false });
        expect(FestivalViewRules.skinCountdown(rec, 1001)).toEqual({ text: '活动已结束', stop: true });
        // 200000 seconds are 2 days and 27200 seconds, which is 7 hours and 2000 seconds, so 33
        // whole minutes. The day format needs more than 86400 seconds; exactly one day would read
        // as 24 hours.
        expect(FestivalViewRules.skinCountdown({ start_time: 0, end_time: 200000 }, 0).text).toBe(
            '剩余时间：2天7时33分',
        );
        ReadConfig.clear();
    });
});
