/*
 * Checks how numbers are shortened and how task texts are filled, using small language tables set
 * inside the tests. The tables are cleared after each test so that none reaches the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../config/ReadConfig';
import { TaskTexts } from './TaskTexts';

afterEach(() => ReadConfig.clear());

describe('task texts', () => {
    it.each([
        [9999, '9999'],
        [12_345, '1W'],
        [250_000_000, '2Y'],
    ])('convertNumToStr of %i gives %s', (n, text) => {
        ReadConfig.setTable('language', { 47010: { value: 'W' }, 47357: { value: 'Y' } });
        expect(TaskTexts.convertNumToStr(n)).toBe(text);
    });

    it('task texts and amounts', () => {
        ReadConfig.setTable('language', { 53259: { value: 'Pay [1] / [1]' }, 100: { value: '[1] of [2] by [3]' } });
        expect(TaskTexts.taskNum('RECHARGE', 648)).toBe('6.48');
        expect(TaskTexts.taskNum('LEVEL', 648)).toBe(648);
        expect(TaskTexts.taskNum(null, 648)).toBe('');
        // This id divides by 100 first. The resulting 1500 is below 10,000, so it is not
        // shortened.
        expect(TaskTexts.taskString(53259, 150_000)).toBe('Pay 1500 / 1500');
        expect(TaskTexts.taskString(100, 3, 4, 'x')).toBe('3 of 4 by x');
        expect(TaskTexts.taskString(999, 3)).toBe('');
    });
});
