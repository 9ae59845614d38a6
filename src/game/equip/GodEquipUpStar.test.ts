/*
 * Checks the one-key star-up choice against a small made-up table. Pieces are built in bulk with
 * rising ids, so a test can tell which pieces were picked as well as how many. The cases cover a
 * full group of three, too few pieces, worn pieces and types that cannot combine.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { type GodEquipPiece, godEquipUpStarOneKey } from './GodEquipUpStar';

let nextId = 1;
/**
 * The default `heroId` of 0 means unworn; passing another id makes the pieces worn.
 */
const pieces = (type: number, count: number, heroId: number | string = 0): GodEquipPiece[] =>
    Array.from({ length: count }, () => ({ item_id: nextId++, item_type: type, heroId }));
const ids = (list: GodEquipPiece[]) => list.map((p) => p.item_id);

beforeEach(() => {
    nextId = 1;
    // 101 and 103 can combine, 105 has a row but target 0, and 999, used below, has no row.
    ReadConfig.setTable('godequipment', {
        101: { item_type: 101, combine_target: 102 },
        103: { item_type: 103, combine_target: 104 },
        105: { item_type: 105, combine_target: 0 },
    });
});

afterEach(() => ReadConfig.clear());

describe('one-key god-equipment star-up', () => {
    it('two of 101 and four of 103: the first three of 103 can go up', () => {
        const low = pieces(101, 2);
        const high = pieces(103, 4);
        expect(godEquipUpStarOneKey([...low, ...high])).toEqual({ can_up: true, item_ids: ids(high).slice(0, 3) });
    });

    it('only two of 101: cannot go up, and those two fill the slots', () => {
        const low = pieces(101, 2);
        expect(godEquipUpStarOneKey(low)).toEqual({ can_up: false, item_ids: ids(low) });
    });

    it.each([
        {
            name: 'worn pieces (text ids included) do not count',
            // The id is 2^53 + 1, which a number cannot hold exactly, hence text. Three pieces
            // exist but one is unworn, so one is returned.
            list: () => [...pieces(101, 2, '9007199254740993'), ...pieces(101, 1)],
            can: false,
            n: 1,
        },
        { name: 'a type without a target never combines', list: () => pieces(105, 4), can: false, n: 0 },
        { name: 'a type without a row never combines', list: () => pieces(999, 3), can: false, n: 0 },
        {
            name: 'a lower combinable type met later replaces the candidates',
            // Two pieces of 103 are candidates until 101 arrives; being lower, it restarts the
            // list, leaving one id.
            list: () => [...pieces(103, 2), ...pieces(101, 1)],
            can: false,
            n: 1,
        },
    ])('$name', ({ list, can, n }) => {
        const got = godEquipUpStarOneKey(list());
        expect([got.can_up, got.item_ids.length]).toEqual([can, n]);
    });
});
