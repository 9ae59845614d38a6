import { afterEach, describe, expect, it, vi } from 'vitest';
import { sprintf } from './sprintf';

afterEach(() => vi.restoreAllMocks());

describe('sprintf', () => {
    it.each([
        ['%02d', [5], '05'],
        ['%02d', [123], '123'],
        ['%02d', [4.9], '04'],
        ['%02d', [-1.5], '-2'],
        ['%02d', ['7'], '00'], // a text of digits is not a number
        ['%d|%d|%.1f|%x|%c', ['05', ' 24 ', '2.25', '255', '72'], '0|0|0.0|0|\u0000'],
        ['%d|%d|%d', ['abc', '', null], '0|0|0'],
        ['%05d', [-42], '00-42'],
        ['%#d|% d|% #d', [3, 3, 3], '+3| 3| +3'],
        ['%.02f', [2], '2.00'],
        ['%f%%', [12.5], '12.5%'],
        ['%g', [648 / 100], '6.48'],
        ['%f|%F', [100, 1.5], '100|1.5'],
        ['%.2e|%.1E|%e', [12345, 12345, 12.5], '1.23e+4|1.2E+4|12.5'],
        ['%o|%u|%x|%#X|%#6x', [8, -7, 255, 255, 255], '10|7|ff|0XFF|0x  ff'],
        ['%c%c', [72, 'x'], 'H\u0000'],
        ['%5s', ['ab'], '   ab'],
        ['%-5s|', ['ab'], 'ab   |'],
        ['%-05d|', [7], '7    |'],
        ['%.1s', ['ab'], 'a'],
        ['%s/%s', [1.5, null], '1.5/null'],
        ['%*d|%.*f', [4, 7, 1, 2.25], '   7|2.3'],
        ['%1$s %0$s', ['a', 'b'], 'b a'],
        ['%1$s %s', ['a', 'b'], 'b b'], // a selector still moves the running index on
        ['%(name)s!', [0, { name: 'Ann' }], 'Ann!'],
        ['100%', [1], '100%'],
        ['50% off', [8], '5010ff'], // "% o" reads as an octal conversion
        ['no conversion', [1], 'no conversion'],
    ])('%s of %j gives %j', (pattern, values, expected) => {
        expect(sprintf(pattern, ...values)).toBe(expected);
    });

    it.each([
        ['%d and %d', [1], 'sprintf: ERROR: not enough arguments'],
        ['plain text', [], 'sprintf: ERROR: not enough arguments'],
        ['%2$s', ['a', 'b'], 'sprintf: ERROR: not enough arguments'],
        ['%*d', [3], 'sprintf: ERROR: not enough arguments'],
        ['%(a)s', [1, 2], 'sprintf: ERROR: invalid non-object arguments for named argument'],
        ['%(a)s', [1, {}], 'sprintf: ERROR: invalid undefined value for named argument'],
    ])('%s with %j raises %s', (pattern, values, message) => {
        expect(() => sprintf(pattern, ...values)).toThrow(message);
    });

    it('is available as a method of every text', () => {
        expect('%s-%02d'.format('a', 3)).toBe('a-03');
    });

    it('stops after 2000 conversions with a log line and copies the rest', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const out = sprintf(`${'%%'.repeat(2001)}%d tail`, 1);
        expect(out).toBe(`${'%'.repeat(2001)}1 tail`);
        const values = Array.from({ length: 2005 }, () => 1);
        const capped = sprintf(`${'%d'.repeat(2005)}!`, ...values);
        expect(capped).toBe(`${'1'.repeat(2001)}%d%d%d%d!`);
        expect(warn).toHaveBeenCalledWith('%d%d%d%d!', '  strFormat times=', 2001);
    });
});
