/*
 * Checks how CountReader turns raw message values into counts and amounts, and how often it logs.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../test/support/logCapture';
import { CountReader } from './Counts';

describe('CountReader', () => {
    it('reads negative counts as 0 with one log line per reader', () => {
        const log = captureLog();
        const read = new CountReader('GResShopList');
        // -1 and -7 share one log line; undefined and 'x' are not finite and give 0 silently.
        expect([5, 0, -1, -7, undefined, 'x', '3'].map((v) => read.count(v))).toEqual([5, 0, 0, 0, 0, 0, 3]);
        expect(log.take('负数计数按 0 处理')).toHaveLength(1);
        new CountReader('GResShopList').count(-2);
        // A second reader has its own flag, so its first negative value logs again.
        expect(log.take('负数计数按 0 处理')).toHaveLength(2);
        log.stop();
    });

    // '1.0' equals 1 as a number but is refused because its text is not digits only.
    it.each([
        [600, 600],
        ['9007199254740991', 9007199254740991],
        [undefined, 0],
        ['9223372036854775807', null],
        [9007199254740993n, null],
        [1.5, null],
        ['12x', null],
        ['1.0', null],
    ])('an amount %s reads as %s', (value, expected) => {
        const log = captureLog();
        expect(new CountReader('GResShopRecharge').amount(value)).toBe(expected);
        if (expected === null) log.take('数值超出精确范围，已忽略');
        log.stop();
    });
});
