/*
 * Pins the text helpers with tables of inputs and exact results, many of them on the edges where a
 * unit, a rounding step or a mode changes. A small language source is installed before the first
 * test and replaced after the last one, because the source is static state shared by all callers.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { StringUtil } from './StringUtil';

/** A small language table in the shape the language texts give. */
const LANG: Record<number, string> = {
    31: 'd',
    32: 'h',
    33: 'm',
    34: 's',
    1500: '%d days',
    1501: '%d hours',
    1502: '%d minutes',
    1503: '%d seconds',
    47069: ' sec',
    47292: ' min',
    47019: ' hr',
    47528: ' day',
    47470: '%dh %dm',
    47168: '%dm %ds',
    47376: '%d万',
    47744: '%d亿',
};

// An id that is not in the table comes back as its number in text, so a wrong id shows up in the
// comparison instead of as undefined.
beforeAll(() => StringUtil.setLangSource((id) => LANG[id] ?? String(id)));
afterAll(() => StringUtil.setLangSource((id) => String(id)));

describe('StringUtil', () => {
    // 99,999,999 is still below the hundred-million limit, so it is counted in ten-thousands:
    // divided by 100 it rounds to 1,000,000, and the next division by 100 gives 10000.
    it.each([
        [99_999, '99999'],
        [-5, '-5'],
        [100_000, '10万'],
        [123_456, '12.35万'],
        [250_000, '25万'],
        [99_999_999, '10000万'],
        [100_000_000, '1亿'],
        [123_456_789, '1.23亿'],
        [Number.NaN, 'NaN'],
        [undefined, 'undefined'],
    ])('getScientificNumber(%s) gives %s', (v, expected) => {
        expect(StringUtil.getScientificNumber(v)).toBe(expected);
    });

    // 90,061 s, so days, hours, minutes and seconds are 1 each.
    const dhms = 86400 + 3600 + 60 + 1;
    // Modes 2 and 3 give the same text here from different fields: hours and minutes, then minutes
    // and seconds. Mode 5 folds the day into the hours, 24 + 1 = 25. Mode 9 has no case and gives
    // empty text.
    it.each([
        [dhms, undefined, '01d 01:01:01'],
        [3661, 0, '01:01:01'],
        [dhms, 2, '01:01'],
        [dhms, 3, '01:01'],
        [dhms, 4, '01d01h'],
        [3661, 4, '01h01m'],
        [61, 4, '01m01s'],
        [dhms, 5, '25:01:01'],
        [dhms, 6, '1 days'],
        [120, 6, '2 minutes'],
        [0, 6, ''],
        [dhms, 9, ''],
    ])('convertToTimeFormat(%s, %s) gives %j', (s, mode, expected) => {
        expect(StringUtil.convertToTimeFormat(s, mode)).toBe(expected);
    });

    // The unit is chosen before rounding up: 3599 s stays in minutes and shows 60, while 3601 s is
    // just over one hour and shows 2.
    it.each([
        [59.5, '60 sec'],
        [3599, '60 min'],
        [3601, '2 hr'],
        [86400, '1 day'],
    ])('convertToHowLong(%s) gives %s', (s, expected) => {
        expect(StringUtil.convertToHowLong(s)).toBe(expected);
    });

    it('convertToHowLongHour picks hours-minutes or minutes-seconds', () => {
        // 7322 s is 2 h, 2 min and 2 s; the seconds are dropped once there is a whole hour.
        expect(StringUtil.convertToHowLongHour(7322)).toBe('2h 2m');
        expect(StringUtil.convertToHowLongHour(125)).toBe('2m 5s');
    });

    it('fills attribute texts by their markers', () => {
        expect(StringUtil.formatAttrStr('Attack +##p##%', '##', 1250)).toBe('Attack +12.5%');
        expect(StringUtil.formatAttrStr('HP +##v##', '##', 300)).toBe('HP +300');
        expect(StringUtil.formatAttrStr('Speed %d', '##', 7)).toBe('Speed 7');
        // This method adds the percent sign itself, so the text carries none.
        expect(StringUtil.formatAttrStrNum('Crit ##p##', '##', 1250, '%d')).toBe('Crit 12.5%');
        expect(StringUtil.formatAttrStrNum('HP ##v##', '##', 3.7, '%d')).toBe('HP 3');
        // Zero leaves the place empty here, while formatAttrStr would print it.
        expect(StringUtil.formatAttrStrNum('HP ##v##', '##', 0, '%d')).toBe('HP ');
        expect(StringUtil.formatAttrNum('##p##%', 1250)).toBe('12.5%');
        // The first piece is not "p", so the number comes back as a number, not as text.
        expect(StringUtil.formatAttrNum('Attack ##v##', 1250)).toBe(1250);
        expect([StringUtil.formatAttrStrBool('a##p##', '##'), StringUtil.formatAttrStrBool('a', '##')]).toEqual([
            true,
            false,
        ]);
    });

    it('logs an absent attribute value and formats it as empty', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        expect(StringUtil.formatAttrStr('HP +##v##', '##', undefined)).toBe('HP +');
        expect(warn).toHaveBeenCalledWith('value is nil !');
        warn.mockRestore();
    });

    it.each([
        ['Bob!', true],
        ['Bob_1', false],
        ['a.b', false],
        ['A & B-c', true],
        ['   ', false],
        ['', false],
    ])('checkName(%j) is %s', (name, ok) => {
        expect(StringUtil.checkName(name)).toBe(ok);
    });

    // Four narrow letters cost exactly 8 and fit. One wide character and two narrow ones cost 8.1
    // and two wide ones 8.2, so the last of them is left out.
    it.each([
        ['Alexander', 'Alex'],
        ['王ab', '王a'],
        ['王国王', '王'],
    ])('cutNameWithLength(%s, 8, 2, 4.1) keeps %s', (name, kept) => {
        expect(StringUtil.cutNameWithLength(name, 8, 2, 4.1)).toBe(kept);
    });

    it.each([
        [0, ''],
        [undefined, ''],
        [12, '[S12]'],
        ['12', '[S12]'],
        [-1005, '[S-5]'],
    ])('getServerName(%j) gives %j', (id, expected) => {
        expect(StringUtil.getServerName(id)).toBe(expected);
    });

    it('round-trips Base64 of UTF-8 text and ignores stray characters', () => {
        expect(StringUtil.encodeBase64('abc')).toBe('YWJj');
        expect(StringUtil.encodeBase64('ab')).toBe('YWI=');
        expect(StringUtil.decodeBase64('YW\nJ j')).toBe('abc');
        // Three characters carry 18 bits: two whole bytes and two bits that are dropped.
        expect(StringUtil.decodeBase64('YWI=')).toBe('ab');
        expect(StringUtil.decodeBase64(StringUtil.encodeBase64('勇者 ok'))).toBe('勇者 ok');
    });

    it('getrandstr gives 11 characters of its list', () => {
        expect(StringUtil.getrandstr()).toMatch(/^[A-Za-z0-9]{11}$/);
    });
});
