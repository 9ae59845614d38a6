/*
 * Checks how durations and instants are split and which texts are built from the parts. The
 * language patterns are set before each test and cleared afterwards, so the expected texts rest on
 * this small table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../config/ReadConfig';
import { TimeFormat } from './TimeFormat';

/** Local (Shanghai) wall time as an instant in milliseconds. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

afterEach(() => ReadConfig.clear());

describe('duration records and texts', () => {
    beforeEach(() => {
        ReadConfig.setTable('language', {
            41173: { value: '%d min ago' },
            41174: { value: '%d h ago' },
            41176: { value: '%d weeks ago' },
            47470: { value: '%dh%dm' },
            47554: { value: '%d days' },
        });
    });

    it('splits durations and instants', () => {
        expect(TimeFormat.formatTime(90_061_000)).toEqual({ d: 1, h: 1, m: 1, s: 1 });
        expect(TimeFormat.formatTime(-5000)).toEqual({ d: 0, h: 0, m: 0, s: 0 });
        // The instant is built and read back in the same local zone, so the fields match whatever
        // zone the test runs in.
        expect(TimeFormat.formatTime2(local(2024, 3, 1, 13, 5, 9) / 1000)).toEqual({
            y: 2024,
            m: 3,
            d: 1,
            h: 13,
            n: 5,
            s: 9,
        });
    });

    // 30 s holds no whole minute and is shown as 1; 1,209,600 s is exactly 2 * 604,800.
    it.each([
        [30, '1 min ago'],
        [7200, '2 h ago'],
        [1_209_600, '2 weeks ago'],
    ])('convertTimeInfo of %i s gives %s', (s, text) => {
        expect(TimeFormat.convertTimeInfo(s)).toBe(text);
    });

    it('shows at least one minute and whole days', () => {
        // Exactly two hours leave 0 minutes, which this text raises to 1.
        expect(TimeFormat.formatTime4(7200)).toBe('2h1m');
        expect(TimeFormat.formatTime3(2 * 86_400_000)).toBe('2 days');
    });
});
