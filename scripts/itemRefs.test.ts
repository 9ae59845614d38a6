/*
 * Runs the item reference checks first on small tables built in memory, then on the real resource
 * folder. `input` yields a configuration without faults, and each case swaps in tables that break
 * one or a few rules, so the expected lines come from that change alone. The lists are compared in
 * order, which ties the tests to the order in which `itemFaults` reports.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type ItemCheckInput, itemFaults, itemReferences, shippedInput } from './itemRefs';

/**
 * Kind 5 selects no other table, so this row needs just a name text and an icon.
 */
const GOLD = { idx: 900001, mode: 5, name: 1, icon: 'backpack/900001' };
/**
 * Kind 17 requires a `timelimititem` row under the item's own id.
 */
const CARD = { idx: 930001, mode: 17, name: 1, icon: 'backpack/930001' };
/**
 * Kind 8 is what `elitepieces` rows must name. It borrows the card's icon, so two picture files
 * serve three items.
 */
const PIECE = { idx: 810101, mode: 8, name: 1, icon: 'backpack/930001' };
/**
 * Integer-like keys are enumerated in ascending order whatever order they are written in, so
 * faults of item rows come out as 810101, 900001, 930001.
 */
const ITEMS = { 900001: GOLD, 930001: CARD, 810101: PIECE };

/** A small configuration without faults; `change` puts tables in its place. */
function input(change: Record<string, unknown> = {}, files = ['bag/900001.png', 'bag/930001.png']): ItemCheckInput {
    // `change` is spread last and replaces whole tables, not single rows; a case that alters one
    // item must list the others it still needs. A table set to undefined stays in the map as a key
    // but counts as missing.
    const tables = new Map<string, unknown>(
        Object.entries({
            item: ITEMS,
            language: { 1: { id: 1, value: '金币' } },
            timelimititem: { 930001: { item_type: 930001, reward: [{ item_type: 900001, item_num: 5 }] } },
            elitepieces: { 1: { idx: 1, item_type: 810101, element: 1 } },
            ...change,
        }),
    );
    // The `lost` entry points to a file that the default `files` leaves out, which separates a
    // missing file from a missing image entry.
    const images = new Map([
        ['backpack_900001_png', 'bag/900001.png'],
        ['backpack_930001_png', 'bag/930001.png'],
        ['backpack_lost_png', 'bag/lost.png'],
    ]);
    return { tables, images, exists: (url) => files.includes(url) };
}

describe('item references', () => {
    it('finds ids in reward lists, goods, costs and single fields at any depth; 0 names nothing', () => {
        const tables = new Map<string, unknown>([
            ['item', { 5: { item_type: 7 } }],
            [
                'shop',
                {
                    1: { idx: 1, item_type: [{ item_type: 900001, item_num: 1 }], need_item: [{ item_type: 2 }] },
                    2: { idx: 2, value: { cost: [{ item_type: '3', item_num: 1 }] }, item: 4, replace_item: 0 },
                },
            ],
            ['system', { key_a: { key: 'key_a', value: [{ item_type: 6, item_num: 1 }] } }],
        ]);
        // The 7 inside the item table is absent because that table is skipped, and `replace_item:
        // 0` is dropped. An `item_type` holding a list is walked instead of taken as an id, and
        // the string '3' keeps its type.
        expect(itemReferences(tables)).toEqual([
            { id: 900001, at: 'shop[1].item_type[0].item_type' },
            { id: 2, at: 'shop[1].need_item[0].item_type' },
            { id: '3', at: 'shop[2].value.cost[0].item_type' },
            { id: 4, at: 'shop[2].item' },
            { id: 6, at: 'system[key_a].value[0].item_type' },
        ]);
    });

    // Expected lines follow the order of the checks: malformed ids, ids without a row, faults of
    // the item rows, then tables tied to one kind. That is why "gold" comes before item 1 although
    // item 1 is named first. In the box and gift case both tables do have a row, but the box asks
    // for key 9 and the gift for a row whose `type` is 2.
    it('reports each kind of reference that lands nowhere', () => {
        const cases: Array<[string, Record<string, unknown>, string[]]> = [
            ['a sound set', {}, []],
            [
                'ids the item table lacks, one line per id with every place',
                {
                    mission: {
                        1: { reward: [{ item_type: 1, item_num: 10 }] },
                        2: { reward: [{ item_type: 1, item_num: 20 }], item: 'gold' },
                    },
                },
                [
                    'mission[2].item: "gold" is no item id',
                    'item 1 has no row: named by mission[1].reward[0].item_type, mission[2].reward[0].item_type',
                ],
            ],
            [
                'a name without text, an icon without entry, an entry without file',
                {
                    item: {
                        900001: { ...GOLD, name: 2 },
                        930001: { ...CARD, icon: 'backpack/none' },
                        810101: { ...PIECE, icon: 'backpack/lost' },
                    },
                },
                [
                    'item 810101: icon backpack/lost has no file bag/lost.png',
                    'item 900001: name 2 has no text',
                    'item 930001: icon backpack/none has no image entry backpack_none_png',
                ],
            ],
            [
                'a time-limited item without its row, an elite-piece row naming another kind',
                { timelimititem: {}, elitepieces: { 4: { item_type: 900001, element: 2 } } },
                [
                    'item 930001 of kind 17 has no timelimititem row 930001',
                    'elitepieces[4].item_type: item 900001 is of kind 5, not 8',
                ],
            ],
            [
                'a box and a gift whose rows are missing, a hero without its type',
                {
                    item: {
                        ...ITEMS,
                        900801: { ...GOLD, mode: 2, use_type: 1, use_value: 9 },
                        900802: { ...GOLD, mode: 2, use_type: 3, use_value: 2 },
                        1101: { ...GOLD, mode: 7 },
                    },
                    itemboxchance: { 1: { idx: 1, item: [] } },
                    selfselectgift: { 1: { idx: 1, type: 1, reward: [] } },
                    herotype: {},
                },
                [
                    'item 1101 of kind 7 has no herotype row 1101',
                    'item 900801 of use 1 has no itemboxchance row 9',
                    'item 900802 of use 3 has no selfselectgift row of type 2',
                ],
            ],
            ['a missing selected table', { elitepieces: undefined }, ['table elitepieces is missing']],
        ];
        // The label is passed as the assertion message, since all cases share one test and a
        // failure would otherwise not say which one broke.
        for (const [label, change, faults] of cases) expect(itemFaults(input(change)), label).toEqual(faults);
    });

    // Reads the tables and `default.res.json` from disk, with the folder resolved from this file
    // and not the working directory. Editing a shipped table or removing a picture can therefore
    // fail this test without any code change, and the diff then lists the fault lines.
    it('finds every item the shipped tables name, with its name and icon picture', () => {
        expect(itemFaults(shippedInput(resolve(import.meta.dirname, '../resource')))).toEqual([]);
    });
});
