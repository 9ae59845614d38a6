/*
 * Checks the date, table-length and numeric helpers of Maths, then the checksum in CRC, against
 * fixed results or values worked out with Date. Day checks build their dates in local time, so
 * they hold in the time zone of the machine running them.
 */
import { describe, expect, it } from 'vitest';
import { CRC } from './CRC';
import { Maths } from './Maths';

const DAY = 86_400_000;

describe('Maths', () => {
    it('numbers local calendar days as days since 1901-01-01 (from March 2000 on)', () => {
        const base = new Date(1901, 0, 1).getTime();
        // Months count from 0, so [2000, 2, 1] is 1 March 2000, day 36219, and [2024, 1, 29] is
        // the leap day.
        for (const [y, m, d] of [
            [2000, 2, 1],
            [2024, 1, 29],
            [2024, 2, 1],
            [2099, 11, 31],
        ] as const) {
            const noon = new Date(y, m, d, 12).getTime();
            // Rounding absorbs clock changes, which can leave two local midnights a little off a
            // whole number of days.
            expect(Maths.getDays(noon)).toBe(Math.round((new Date(y, m, d).getTime() - base) / DAY));
        }
    });

    it('splits days at local midnight, not UTC midnight', () => {
        const lateEvening = new Date(2024, 4, 10, 23, 59).getTime();
        const afterMidnight = new Date(2024, 4, 11, 0, 1).getTime();
        expect(Maths.isSameDay(lateEvening, afterMidnight)).toBe(false);
        expect(Maths.isSameDay(new Date(2024, 4, 11, 0, 1).getTime(), new Date(2024, 4, 11, 23, 0).getTime())).toBe(
            true,
        );
    });

    it('remembers a table length by name, but recounts a remembered 0', () => {
        expect(Maths.getCfgLength('t.empty', {})).toBe(0);
        expect(Maths.getCfgLength('t.empty', { a: 1 })).toBe(1);
        expect(Maths.getCfgLength('t.rows', { 1: {}, 2: {}, 3: {} })).toBe(3);
        // Still 3 for four rows, because the name was already counted; each name here must stay
        // unique to its case.
        expect(Maths.getCfgLength('t.rows', { 1: {}, 2: {}, 3: {}, 4: {} })).toBe(3);
    });

    it.each([
        [5, 10, 0, 5],
        [-1, 10, 0, 0],
        [11, 0, 10, 10],
    ])('clampf(%s, %s, %s) gives %s', (v, a, b, expected) => {
        expect(Maths.clampf(v, a, b)).toBe(expected);
    });

    it('has the small numeric helpers', () => {
        // The result takes the divisor's sign, whereas -1 % 3 is -1 in JavaScript.
        expect(Maths.fmod(-1, 3)).toBe(2);
        expect(Maths.pGetAngle({ x: 1, y: 0 }, { x: 0, y: 2 })).toBeCloseTo(Math.PI / 2);
        expect(Maths.pGetAngle({ x: 1, y: 1 }, { x: 2, y: 2 })).toBe(0);
        expect(Maths.bezierat(0, 1, 2, 3, 0.5)).toBeCloseTo(1.5);
        expect(Maths.distance(0, 0, 3, 4)).toBe(5);
        for (let i = 0; i < 200; i++) expect([3, 4, 5]).toContain(Maths.randomInt(3, 5));
        // Passed to map unbound, so isLeap must work without this. 1900 divides by 100 but not
        // 400.
        expect([2000, 2024, 1900, 2023].map(Maths.isLeap)).toEqual([true, true, false, false]);
    });
});

describe('CRC', () => {
    it.each([
        ['', 0],
        ['123456789', 0xcbf43926],
        ['The quick brown fox jumps over the lazy dog', 0x414fa339],
    ])('CRC-32 of %j is %d', (text, crc) => {
        expect(CRC.CRC16(text)).toBe(crc);
        expect(CRC.CRC16([...text].map((c) => c.charCodeAt(0)))).toBe(crc);
    });

    it('takes only the low 8 bits of each character code', () => {
        // 0x4e2d keeps only 0x2d, the code of '-'.
        expect(CRC.CRC16('\u4e2d')).toBe(CRC.CRC16('-'));
        expect(CRC.CRC16([0x12d])).toBe(CRC.CRC16([0x2d]));
    });
});
