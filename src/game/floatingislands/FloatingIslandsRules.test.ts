/*
 * Checks the drawing-free rules against small hand-made tables: the damage target, the price of a
 * bought challenge, the threshold texts and the rank bands. Rules that look up config read tables
 * set through `ReadConfig` and cleared after each case; the others get their rows or numbers as
 * arguments. The cases sit mostly at the edges, where a key has no row or a limit is just met.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { FloatingIslandsRules as R } from './FloatingIslandsRules';

afterEach(() => ReadConfig.clear());

/**
 * Keys run 1, 2, 3 in the order given, so the last value has the highest key and is tried first.
 */
const thresholds = (...values: number[]): Array<[number, { dmg_value: number }]> =>
    values.map((v, i) => [i + 1, { dmg_value: v }]);

describe('the damage target', () => {
    // For a total of 3000, 100 * 3000 / 20000 is 15 and 100 * 3000 / 5000 is 60. The comparison is
    // strict, so a total of 1000 does not find 1000 above it and falls back to the row keyed 1.
    it.each([
        [
            'walks from the highest key: 20000 is the first above 3000',
            [1000, 5000, 20000],
            '3000',
            20000,
            15,
            '3000/20000',
        ],
        ['takes 5000 first when the keys fall', [20000, 5000, 1000], '3000', 5000, 60, '3000/5000'],
        [
            'names the row keyed 1 and leaves the bar when none is above',
            [1000, 5000, 20000],
            '25000',
            1000,
            null,
            '25000/1000',
        ],
        ['equal to a threshold is not above it', [1000], '1000', 1000, null, '1000/1000'],
        ['an empty total is 0 against the first above it', [1000, 5000], '0', 5000, 0, '0/5000'],
    ])('%s', (_name, values, total, target, percent, text) => {
        expect(R.damageTarget(total, thresholds(...values))).toEqual({ target, percent, text });
    });

    it('keeps a total beyond exact numbers as the server sent it, and copes without thresholds', () => {
        // This is 2^53 + 1, which a number cannot hold exactly; a text made from the parsed value
        // would end in 2.
        expect(R.damageTarget('9007199254740993', thresholds(1000)).text).toBe('9007199254740993/1000');
        // Without a row keyed 1 the fallback target is 0.
        expect(R.damageTarget('5', [])).toEqual({ target: 0, percent: null, text: '5/0' });
    });
});

describe('the price of a challenge', () => {
    // The key is 3 rows - purchases left + 1: 3 left reads row 1, 1 left reads row 3. 4 left gives
    // key 0 and 0 left gives key 4, neither of which has a row, so the price is 0 gems.
    it.each([
        [3, 20],
        [2, 40],
        [1, 80],
        [4, 0],
        [0, 0],
    ])('with %s purchases left costs %s gems', (left, gems) => {
        ReadConfig.setTable('floatingislandsbuyconsume', {
            1: { consume: [{ item_type: ItemType.IT_GEM, item_num: 20 }] },
            2: { consume: [{ item_type: ItemType.IT_GEM, item_num: 40 }] },
            3: {
                consume: [
                    { item_type: ItemType.IT_GEM, item_num: 80 },
                    { item_type: 900001, item_num: 5 },
                ],
            },
        });
        expect(R.buyPrice(left)).toEqual({ item_type: ItemType.IT_GEM, item_num: gems });
    });

    it('names the first entry of a row, whatever its item', () => {
        ReadConfig.setTable('floatingislandsbuyconsume', { 1: { consume: [{ item_type: 900001, item_num: 7 }] } });
        expect(R.buyPrice(1)).toEqual({ item_type: 900001, item_num: 7 });
    });
});

describe('the damage thresholds', () => {
    // The digits shift four places below a hundred million and eight from there on. 1 is padded to
    // 00001 and reads 0.0001; 50000 becomes 5.0000 and loses its trailing zeros.
    it.each([
        [50_000, '5', 'wan'],
        [15_000, '1.5', 'wan'],
        [12_345, '1.2345', 'wan'],
        [1, '0.0001', 'wan'],
        [99_999_999, '9999.9999', 'wan'],
        [100_000_000, '1', 'yi'],
        [123_456_789, '1.23456789', 'yi'],
        [2_500_000_000, '25', 'yi'],
    ])('%s reads %s in the %s unit', (dmg, text, unit) => {
        expect(R.valueText(dmg)).toEqual({ text, unit });
    });

    it('lists the thresholds highest first', () => {
        // The values neither rise nor fall with the keys, so table order or its reverse would
        // fail.
        ReadConfig.setTable('floatingislandsdmgreward', {
            1: { dmg_value: 500 },
            2: { dmg_value: 50 },
            3: { dmg_value: 5000 },
        });
        expect(R.damageRows().map((r) => r.dmg_value)).toEqual([5000, 500, 50]);
    });
});

describe('the rank bands', () => {
    const bands = [
        { idx: 1, rank_up: 1, rank_down: 1, reward: [{ item_type: 1, item_num: 1 }] },
        { idx: 2, rank_up: 2, rank_down: 2 },
        { idx: 3, rank_up: 3, rank_down: 3 },
        { idx: 4, rank_up: 4, rank_down: 10, reward: [{ item_type: 4, item_num: 4 }] },
        { idx: 5, rank_up: 11, rank_down: 99999 },
    ];

    // 10000 as the last place still prints as a range, because a band counts as open only above
    // it.
    it.each([
        [1, 1, '1Rank1_png', '1'],
        [3, 3, '3Rank1_png', '3'],
        [4, 10, null, '4-10'],
        [11, 99999, null, '11名以后'],
        [5, 5, null, '5'],
        [11, 10000, null, '11-10000'],
    ])('the band %s to %s shows image %s, text %s', (up, down, image, text) => {
        expect(R.bandLook(up, down, '名以后')).toEqual({ image, text });
    });

    it.each([
        ['place 7 takes the band 4-10', 7, { rank_up: 4, rank_down: 10, idx: 4, reward: bands[3]!.reward }],
        ['place 1 takes the first band', 1, { rank_up: 1, rank_down: 1, idx: 1, reward: bands[0]!.reward }],
        ['an unranked player keeps zeros', 0, { rank_up: 0, rank_down: 0, idx: 0 }],
        ['a place below every band keeps zeros', 100000, { rank_up: 0, rank_down: 0, idx: 0 }],
    ])('%s', (_name, place, want) => {
        expect(R.ownBandRow(place, bands)).toEqual({ ...want, is_self: true, place });
    });

    it('with overlapping bands the last in table order counts', () => {
        const overlap = [...bands, { idx: 6, rank_up: 5, rank_down: 8 }];
        // Place 6 lies in 4-10 and in 5-8. The search does not stop at its first match, so the
        // later row overwrites the earlier one.
        expect(R.ownBandRow(6, overlap)).toMatchObject({ rank_up: 5, rank_down: 8, idx: 6 });
    });
});
