/*
 * Checks that ids arriving as numbers, text or bigints are compared by exact value, also where a
 * plain number would round. The comparison tables run each pair through both `sameId` and
 * `idMapKey`, since the two must agree. The last group covers `removeIds`, which counts the ids to
 * remove by those map keys and compacts the list in place.
 */
import { describe, expect, it } from 'vitest';
import { exactId, type IdValue, idKey, idMapKey, isNullId, isPositiveId, removeIds, sameId } from './Ids';

describe('ids', () => {
    // The text '1e3' is not in plain digits, so it stays text and differs from 1000, while the
    // number 1e21 is written out in full through BigInt.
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
        [' 12 ', 12, true],
        ['1e3', 1000, false],
        [1e21, '1000000000000000000000', true],
    ])('sameId(%s, %s) is %s, and so are their map keys', (a, b, same) => {
        expect(sameId(a, b)).toBe(same);
        expect(sameId(b, a)).toBe(same);
        // A Map finds the second key only if both ids reduce to the same number or the same text:
        // '0012' becomes the number 12, but '9007199254740993' stays text.
        expect(new Map([[idMapKey(a), 1]]).has(idMapKey(b))).toBe(same);
    });

    it('gives one key per value, usable as a map key', () => {
        expect(['7', 7, '007', 7n].map(idKey)).toEqual(['7', '7', '7', '7']);
        expect(idKey('18446744073709551615')).toBe('18446744073709551615');
    });

    it.each<[IdValue, number | string]>([
        ['9007199254740993', '9007199254740993'],
        [9007199254740993n, '9007199254740993'],
        ['0042', 42],
        [42, 42],
        [-0, 0],
        [-42, -42],
        [2 ** 60, '1152921504606846976'],
        [undefined, 0],
        ['x1', 0],
        [1.5, 0],
    ])('%s is kept exactly as %j', (id, kept) => {
        // `toBe` tells -0 from 0, so the -0 row needs `exactId` to return plain 0.
        expect(exactId(id)).toBe(kept);
    });

    // 0.5, NaN and 'x1' are neither null nor positive: their key is not "0", yet it is not all
    // digits either.
    it.each<[IdValue, boolean, boolean]>([
        [0, true, false],
        [-0, true, false],
        [0.5, false, false],
        [Number.NaN, false, false],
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

describe('removeIds', () => {
    // In the first row the ids 2 and '4' remove one entry each, so the second 2 stays and 1, 3, 2
    // are left.
    it.each([
        ['one per id, first ones first, order kept', [1, 2, 3, 2, 4], [2, '4'], [1, 3, 2], 2],
        ['a repeated id removes as many', [5, 5, 5], [5, 5], [5], 2],
        ['unknown and long text ids', ['9223372036854775807', 7], ['9223372036854775807', 8], [7], 1],
        ['no ids', [1, 2], [], [1, 2], 0],
    ] as Array<[string, IdValue[], IdValue[], IdValue[], number]>)('%s', (_name, items, ids, left, removed) => {
        const list = items.map((id) => ({ id }));
        const same = list;
        expect(removeIds(list, (e) => e.id, ids)).toBe(removed);
        // The alias shows that the caller's own array was shortened, not replaced.
        expect([list === same, list.map((e) => e.id)]).toEqual([true, left]);
    });

    it('takes 100,000 ids from a 100,000-entry list', () => {
        const list = Array.from({ length: 100_000 }, (_, i) => ({ id: i }));
        const ids = list.map((e) => e.id);
        expect(removeIds(list, (e) => e.id, ids)).toBe(100_000);
        expect(list).toEqual([]);
    });
});
