import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import type { PromotionPackInfo } from './FestivalPromotions';
import { FestivalViewRules } from './FestivalViewRules';

const range = (from: number, to: number, step: number): number[] =>
    Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe('spinWaits', () => {
    it('the fast phase is 24 steps of 10 to 240 ms: two laps ending on cell 12', () => {
        const w = FestivalViewRules.spinWaits(5)!;
        expect(w.fast).toEqual(range(10, 240, 10));
        expect(w.fast.reduce((a, b) => a + b, 0)).toBe(3000);
        expect(FestivalViewRules.spinCell(w.fast.length)).toBe(12);
        expect(FestivalViewRules.spinCell(1)).toBe(1);
    });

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

    it.each([0, 13, -1, 2.5, Number.NaN])('a landing cell of %s is outside the ring: no spin', (h) => {
        expect(FestivalViewRules.spinWaits(h)).toBeNull();
    });
});

describe('countBarWidth', () => {
    // Four boxes over a bar of 490 points: segments of 122.5.
    const p = [10, 30, 60, 100];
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
        expect(FestivalViewRules.countBarWidth(100, p, 600)).toBe(490);
        expect(FestivalViewRules.countBarWidth(99, p, 600)).toBe(490);
        expect(FestivalViewRules.countBarWidth(5, [], 490)).toBe(0);
    });
});

describe('festival tab ends', () => {
    const NOW = 1000;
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
        expect(FestivalViewRules.packLook(pack(1, 3), { rmb: 600 }).soldOut).toBe(true);
        expect(FestivalViewRules.packLook(pack(1, 1), { rmb: 3000, original_cost: 9000 })).toMatchObject({
            soldOut: false,
            buy: '30元购买',
            original: '原价：90元',
        });
        expect(FestivalViewRules.packLook(pack(1, 0), null).original).toBe('');
    });
});

describe('box looks', () => {
    it.each([
        [-1, true, 10],
        [0, true, 11],
        [1, false, 10],
        [7, false, 10],
    ])('status %i: open %s, effect %i', (status, open, effect) => {
        expect(FestivalViewRules.boxLook(status)).toEqual({ open, effect });
    });
});
