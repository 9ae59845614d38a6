/*
 * Checks the quick battle rules as plain input and output: texts, purchase step, button state and
 * amounts. The language texts are put into ReadConfig before each test and cleared after it, so
 * the expected strings rest on this small table alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { QuickBattleRules } from './QuickBattleRules';

/**
 * Contains 22 twice as the picture size. If the size were replaced after the price went in, a
 * price of 220 would turn into 280.
 */
const PRICE = "<img src='gem' width='22' height='22'/><font color='#ffffff'>%s</font> 快速战斗";

beforeEach(() => {
    // The ids must equal the constants in QuickBattleRules, which looks its texts up by them.
    ReadConfig.setTable('language', {
        47667: { id: 47667, value: '本次免费' },
        47414: { id: 47414, value: '今日剩余次数：%d' },
        47365: { id: 47365, value: PRICE },
        47366: { id: 47366, value: '免费战斗' },
    });
});
afterEach(() => ReadConfig.clear());

/**
 * By default 2 of 5 uses are spent, which is where the 3 in the paid line comes from.
 */
const q = (cost_gem: number, cur_count = 2, max_count = 5) => ({ cost_gem, cur_count, max_count });

describe('quick battle texts', () => {
    it.each([
        ['free', q(0), false, '本次免费'],
        ['paid: the uses left', q(50), false, '今日剩余次数：3'],
        ['paid during a guide: free', q(50), true, '本次免费'],
        ['none left', q(-1, 5, 5), false, '本次免费'],
    ])('the line: %s', (_name, counts, guide, text) => {
        expect(QuickBattleRules.line(counts, guide).source).toBe(text);
    });

    it('a price of 220 shows 220: the picture size is changed before the price goes in', () => {
        const label = QuickBattleRules.label(q(220), false).source;
        expect(label).toBe(
            `<outline color='#095850' size='1'><img src='gem' width='28' height='28'/><font color='#ffffff'>220</font> 快速战斗</outline>`,
        );
    });

    it.each([
        ['free', q(0), false],
        ['during a guide', q(50), true],
    ])('the free label without an outline: %s', (_name, counts, guide) => {
        expect(QuickBattleRules.label(counts, guide).source).toBe('免费战斗');
    });
});

describe('buying a quick battle', () => {
    it.each([
        ['free: at once', q(0), 0, false, 'send'],
        ['price 50: asks first', q(50), 100, false, 'confirm-price'],
        ['price 50 during a guide: at once', q(50), 100, true, 'send'],
        ['too few gems', q(50), 49, false, 'no-gems'],
        ['none left, whatever the gems', q(-1, 5, 5), 1000, false, 'none-left'],
    ])('%s', (_name, counts, gems, guide, step) => {
        expect(QuickBattleRules.buyStep(counts, gems, guide)).toBe(step);
    });

    it.each([
        [0, true],
        [50, true],
        [-1, false],
    ])('price %i: the button is usable %s', (cost, on) => {
        expect(QuickBattleRules.enabled(q(cost))).toBe(on);
    });
});

describe('quick battle amounts', () => {
    const yields = new Map([
        [900001, 22],
        [900003, 6],
        [900101, 9],
        [900102, 50],
    ]);
    // 7200 seconds are 120 minutes, so 22, 6 and 9 a minute give 2640, 720 and 1080. The 50 of
    // type 900102 appears nowhere, as that yield is not asked for. In the second case 7 a minute
    // over 1.5 minutes is 10.5, cut to 10.
    it.each([
        ['two hours of each yield, in gold, role and hero experience order', yields, 7200, [2640, 720, 1080]],
        ['a part minute rounds down', new Map([[900001, 7]]), 90, [10, 0, 0]],
        ['no time set: nothing', yields, 0, [0, 0, 0]],
        ['a mission without yields', new Map<number, number>(), 7200, [0, 0, 0]],
    ])('%s', (_name, perMinute, seconds, expected) => {
        expect(QuickBattleRules.amounts(perMinute, seconds)).toEqual(expected);
    });
});
