import { describe, expect, it } from 'vitest';
import { type IdValue, idKey, isNullId, isPositiveId, sameId } from './Ids';

describe('ids', () => {
    it.each<[IdValue, IdValue, boolean]>([
        [0, '0', true],
        [0, -0, true],
        ['-0', 0, true],
        [null, 0, true],
        [undefined, '', true],
        [12, '12', true],
        ['0012', 12, true],
        ['+12', 12, true],
        [12, 13, false],
        ['12', '-12', false],
        // Past 2^53 the decimal text is exact; Number() would make these two equal.
        ['9007199254740993', '9007199254740992', false],
        ['9007199254740993', 9007199254740993n, true],
        ['9007199254740993', '9007199254740993', true],
        [9007199254740992, '9007199254740992', true],
        ['abc', 'abc', true],
        ['abc', 0, false],
        [1.5, '1.5', true],
    ])('sameId(%s, %s) is %s', (a, b, same) => {
        expect(sameId(a, b)).toBe(same);
        expect(sameId(b, a)).toBe(same);
    });

    it('gives one key per value, usable as a map key', () => {
        expect(['7', 7, '007', 7n].map(idKey)).toEqual(['7', '7', '7', '7']);
        expect(idKey('18446744073709551615')).toBe('18446744073709551615');
    });

    it.each<[IdValue, boolean, boolean]>([
        [0, true, false],
        ['0', true, false],
        [undefined, true, false],
        [5, false, true],
        ['18446744073709551615', false, true],
        [-3, false, false],
        ['-9007199254740993', false, false],
        ['x1', false, false],
    ])('%s: null %s, positive %s', (id, nul, positive) => {
        expect(isNullId(id)).toBe(nul);
        expect(isPositiveId(id)).toBe(positive);
    });
});
