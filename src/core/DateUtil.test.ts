/*
 * Checks the date patterns, duration texts and day helpers of DateUtil against a small language
 * table. The table is set before each test and cleared after it, so the expected texts combine
 * these rows with the computed numbers. The server's UTC offset is shared static state too, and
 * goes back to 0 after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../config/ReadConfig';
import { DateUtil } from './DateUtil';

/** 13:05:09.250 on 1 March 2024, Shanghai time. */
const MOMENT = new Date(2024, 2, 1, 13, 5, 9, 250).getTime();

// Short English units keep the expected strings readable.
beforeEach(() => {
    ReadConfig.setTable('language', {
        33: { value: 's' },
        47019: { value: 'h' },
        47292: { value: 'min' },
        47528: { value: 'd' },
        47050: { value: '%d days %d:%d:%d' },
        47533: { value: '%02d:%02d:%02d' },
        47162: { value: '%dd%dh%dm' },
        2731: { value: '%dh%dm' },
        1000000106: { value: '%dh%dm%ds' },
        1000000103: { value: 'Sun' },
        47579: { value: 'Mon' },
        1000000107: { value: 'Week ' },
    });
});

afterEach(() => {
    ReadConfig.clear();
    // One test below replaces this function; without the reset its offset would leak into later
    // tests.
    DateUtil.serverUtcOffset = () => 0;
});

describe('format', () => {
    // Two-letter "hh" follows the 24-hour flag, so 13 becomes 01 without it, while a single "h"
    // gives 13 even then. In the last row only the first "MM" is replaced.
    it.each([
        ['yyyy-MM-dd HH:mm:ss', false, '2024-03-01 13:05:09'],
        ['hh:mm', false, '01:05'],
        ['hh:mm', true, '13:05'],
        ['h', false, '13'],
        ['yy.M.d q S', false, '24.3.1 1 250'],
        ['MM.dd MM', false, '03.01 MM'],
    ])('%s (24 h: %s) gives %s', (pattern, is24, text) => {
        expect(DateUtil.format(pattern, MOMENT, is24)).toBe(text);
        // A Date object must give the same text as its millisecond value.
        expect(DateUtil.format(pattern, new Date(MOMENT), is24)).toBe(text);
    });
});

describe('durations', () => {
    // 90,061,000 ms is one day (86,400,000) plus 1 h, 1 min and 1 s. 46,800,000 ms is 13 hours,
    // shown as 01 on the 12-hour clock.
    it.each([
        [90_061_000, 'dd hh:mm:ss', false, '01 01:01:01'],
        [46_800_000, undefined, false, '01:00:00'],
        [46_800_000, undefined, true, '13:00:00'],
        [5_000, 'm:s', false, '0:5'],
    ])('formatTime2 of %i ms with %s (24 h: %s) gives %s', (ms, pattern, is24, text) => {
        expect(DateUtil.formatTime2(ms, pattern, undefined, is24)).toBe(text);
    });

    // 3725 s is 1 h 2 min 5 s. Its hour stays even with the hours flag off, which drops only a
    // zero hour, as 125 s shows. With days off, 90,061 s loses its full day and does not count up
    // to 25 hours.
    it.each([
        [0, true, true, '00:00:00'],
        [-5, true, false, '00:00'],
        [3725, true, true, '01:02:05'],
        [3725, true, false, '01:02:05'],
        [125, true, false, '02:05'],
        [90_061, true, true, '1d01h01s'],
        [90_061, false, true, '01:01:01'],
    ])('formatTime of %i s (days %s, hours %s) gives %s', (s, days, hours, text) => {
        expect(DateUtil.formatTime(s, null, days, hours)).toBe(text);
    });

    // Only the largest unit is shown, without rounding up: 7300 s is 2 h 1 min 40 s and reads as
    // 2h.
    it.each([
        [0, '00:00:00'],
        [7300, '2h'],
        [150, '2min'],
        [30, '0s'],
    ])('formatTime4 of %i s gives %s', (s, text) => {
        expect(DateUtil.formatTime4(s)).toBe(text);
    });

    // The first text is for formatTime5, the second for formatTime6. Exactly one hour still shows
    // seconds in the second form, two hours no longer do.
    it.each([
        [90_061_000, '1 days 1:1:1', '1d1h1m'],
        [3_600_000, '01:00:00', '1h0m0s'],
        [7_200_000, '02:00:00', '2h0m'],
    ])('formatTime5 / formatTime6 of %i ms', (ms, five, six) => {
        expect(DateUtil.formatTime5(ms)).toBe(five);
        expect(DateUtil.formatTime6(ms)).toBe(six);
    });
});

describe('days', () => {
    it('weekday words come from the language table after init', () => {
        DateUtil.init();
        expect(DateUtil.getDayStr(0)).toBe('Week Sun');
        // The empty second argument replaces the default "Week " prefix.
        expect(DateUtil.getDayStr(1, '')).toBe('Mon');
    });

    it('init reads no text: the weekday words are read at their first use', () => {
        const asked: string[] = [];
        const rows = { 1000000103: { value: 'Sun' }, 47579: { value: 'Mon' } };
        // The proxy notes each key read from the table, which shows when a text is looked up, not
        // just what comes back.
        const table = new Proxy(rows, {
            get: (t, k) => {
                asked.push(String(k));
                return Reflect.get(t, k);
            },
        });
        ReadConfig.setTable('language', table);
        DateUtil.init();
        // This has to be checked before getDayStr(), whose first call fills the list.
        expect(asked).toEqual([]);
        expect(DateUtil.getDayStr(1, '')).toBe('Mon');
        expect(asked.slice(0, 2)).toEqual(['1000000103', '47579']);
        expect(DateUtil.dayStr.slice(0, 2)).toEqual(['Sun', 'Mon']);
    });

    it('time of day in the server zone uses the UTC offset of the login', () => {
        // Midnight in seconds, the unit that the day helpers take.
        const utcMidnight = Date.UTC(2024, 2, 1) / 1000;
        expect(DateUtil.getOneDayPastTime(utcMidnight + 60)).toBe(60);
        // An offset of -3600 s puts the server one hour behind UTC, so 00:01 UTC is 23:01 there on
        // the day before: 82,860 s have passed and 3540 s remain.
        DateUtil.serverUtcOffset = () => -3600;
        expect(DateUtil.getOneDayPastTime(utcMidnight + 60)).toBe(86400 - 3540);
        expect(DateUtil.getOneDayRemainTime(utcMidnight + 60)).toBe(3540);
    });
});
