/*
 * Tests the reset times and the day or night switch by setting the server clock to chosen local
 * times and comparing with values worked out by hand. Each test sets the time first, since the
 * calendar functions take "now" from the shared game instance, which is discarded afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cpp } from './cpp/Game';
import { ServerCalendar } from './ServerCalendar';

/** Local (Shanghai) wall time as an instant in milliseconds. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(local(2024, 5, 8, 9));
});

afterEach(() => {
    vi.useRealTimers();
    cpp.Game.destoryInstance();
});

const at = (ms: number) => cpp.Game.instance().setServerTime(ms);

describe('reset moments', () => {
    // On Monday 00:00:01 a full week less one second is left, 604800 - 1. At exactly midnight the
    // result is 0, not 604800.
    it.each([
        ['Monday 00:00:01', local(2024, 5, 6, 0, 0, 1), 604_799],
        ['Sunday 23:00:00', local(2024, 5, 12, 23), 3_600],
        ['Monday 00:00:00', local(2024, 5, 6), 0],
        ['Wednesday 12:00', local(2024, 5, 8, 12), 5 * 86400 - 43200],
    ])('the week resets %s later by %i s', (_name, now, left) => {
        at(now);
        expect(ServerCalendar.getWeekResetTime()).toBe(left);
    });

    // December checks the step into the next year: the end is 1 January minus one second.
    it.each([
        ['31 January', local(2024, 1, 31, 15), local(2024, 1, 31, 23, 59, 59)],
        ['15 December', local(2024, 12, 15, 8), local(2024, 12, 31, 23, 59, 59)],
    ])('the month of %s ends at its last second', (_name, now, end) => {
        at(now);
        expect(ServerCalendar.getMonthRemainingTime()).toBe(end);
    });

    it('day and week ends and passed time read the local calendar', () => {
        at(local(2024, 5, 8, 23, 59, 50)); // a Wednesday
        expect(ServerCalendar.getDayRemainingTime()).toBe(local(2024, 5, 9));
        expect(ServerCalendar.getSystemResetTime()).toBe(local(2024, 5, 9) / 1000);
        expect(ServerCalendar.GetTodayRemainTime()).toBe(10);
        expect(ServerCalendar.getWeekRemainingTime()).toBe(local(2024, 5, 12, 23, 59, 59));
        // Monday and Tuesday in full, 86390 seconds of Wednesday, and 1 because the week is taken
        // to end at 23:59:59.
        expect(ServerCalendar.getWeekPassedTime()).toBe(2 * 86400 + 86390 + 1);
    });

    it.each([
        [6, 29, 2],
        [6, 30, 1],
        [18, 30, 1],
        [18, 31, 2],
    ])('at %i:%i the map shows %i (1 day, 2 night)', (h, m, type) => {
        // The 59 seconds must not matter: 18:30:59 is still day, and 6:29:59 is still night.
        at(local(2024, 5, 8, h, m, 59));
        expect(ServerCalendar.getMapBgType()).toBe(type);
    });

    it('counts calendar days from an instant to today, both included', () => {
        at(local(2024, 5, 8, 10));
        expect(ServerCalendar.GetAfterDaysForTime(local(2024, 5, 8, 1) / 1000)).toBe(1);
        // Only 11 hours lie between the two instants, but they fall on two dates, so the count is
        // 2.
        expect(ServerCalendar.GetAfterDaysForTime(local(2024, 5, 7, 23) / 1000)).toBe(2);
    });
});
