/*
 * Checks that textKey treats values as equal exactly when their texts are, and that ListIndex
 * keeps the first entry of each such key while new ones are pushed.
 */
import { describe, expect, it } from 'vitest';
import { ListIndex, textKey } from './ListIndex';

describe('textKey', () => {
    const values: unknown[] = [0, -0, '0', '-0', 12, '12', '012', 12.5, '12.5', 2 ** 53 + 2, '9007199254740994'];
    // 1e21 prints as "1e+21", so it must share a key with that text and not with "1e21".
    values.push(Number.NaN, 'NaN', Number.POSITIVE_INFINITY, 'Infinity', 1e21, '1e21', '1e+21', 10n, undefined, '');
    it('two values share a key exactly when their texts are equal', () => {
        // Compared through a Map because that is how the index uses keys: a Map finds NaN again
        // and takes 0 and -0 as one key, where `===` would fail on NaN.
        const same = (a: unknown, b: unknown) => new Map([[textKey(a), 1]]).has(textKey(b));
        for (const a of values)
            for (const b of values) expect(same(a, b), `${String(a)} ${String(b)}`).toBe(String(a) === String(b));
    });
});

describe('ListIndex.pushNew', () => {
    it('pushes an entry of a new key only, and later look-ups find the first of each key', () => {
        const index = new ListIndex<{ id: number | string; n: number }, number | string>((e) => textKey(e.id));
        // Listed before the index has seen the list, so the first push must build the index to
        // notice it.
        const list = [{ id: 1, n: 0 }];
        const added = [
            { id: '1', n: 1 },
            { id: 2, n: 2 },
            { id: '02', n: 3 },
        ].map((e) => index.pushNew(list, e));
        // The text "1" meets the number 1 already listed and is refused, while "02" is a different
        // text from "2" and gets a key of its own.
        expect(added).toEqual([false, true, true]);
        expect(list.map((e) => e.n)).toEqual([0, 2, 3]);
        expect([index.get(list, textKey('1'))?.n, index.get(list, 2)?.n, index.get(list, '02')?.n]).toEqual([0, 2, 3]);
    });
});
