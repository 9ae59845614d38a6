/*
 * Checks the static calculations of the gem tab: slot filling, the one-key cascade and the row
 * list. Each test runs against a small gem table set as config and a mocked bag count, so no view
 * is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { SmithGemLayer } from './SmithGemLayer';

useFeatures('backpack');

const A = 3_010_501;
const B = 3_010_601;
const C = 3_010_701;
const OTHER = 3_020_501;
/** Kind 1: A is bought, B takes 3 A, C takes 3 B; a kind-1 row made from a kind-2 gem is skipped. */
const GEMS = {
    [A]: { jewel_type: A, place: 1, rare: 3, need_equipment: [] },
    [C]: { jewel_type: C, place: 1, rare: 5, need_equipment: [{ item_type: B, item_num: 3 }] },
    [B]: { jewel_type: B, place: 1, rare: 4, need_equipment: [{ item_type: A, item_num: 3 }] },
    [OTHER]: { jewel_type: OTHER, place: 2, rare: 3, need_equipment: [] },
    3010801: { jewel_type: 3_010_801, place: 1, rare: 6, need_equipment: [{ item_type: OTHER, item_num: 1 }] },
};

/**
 * Gems not listed count as 0. Calling it twice in one test replaces the earlier counts, because
 * spying on the same method again reuses the spy.
 */
function hold(counts: Record<number, number>): void {
    vi.spyOn(Player.instance().backpack_data, 'getItemNum').mockImplementation((t: number) => counts[t] ?? 0);
}

beforeEach(() => ReadConfig.setTable('jeweltype', GEMS));
// Clears the table and the bag mock so that neither reaches the next test.
afterEach(() => {
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('gem combine rules', () => {
    // A need of 9 gives a share of 3, so 5 held gems fill one slot and the 2 left over fill none.
    // A need of 2 rounds down to a share of 0, which leaves the slots at 0 despite 9 held.
    it.each([
        [3, 2, [1, 1, 0]],
        [3, 7, [1, 1, 1]],
        [9, 5, [3, 0, 0]],
        [6, 0, [0, 0, 0]],
        [2, 9, [0, 0, 0]],
    ])('a need of %i with %i held fills the slots %j', (need, held, slots) => {
        expect(SmithGemLayer.getSlots(need, held)).toEqual(slots);
    });

    it('feeds gems made on earlier rows into later ones and lists only the gems that grew', () => {
        // 9 A make 3 B, which all go into 1 C, so only C ends higher than it began.
        hold({ [A]: 9 });
        expect(SmithGemLayer.countOneKeyData(1)).toEqual([{ type: C, num: 1, config: 0 }]);
        // 12 A make 4 B, 5 with the one held; 3 of them become 1 C, leaving 2 B against 1 before.
        hold({ [A]: 12, [B]: 1 });
        expect(SmithGemLayer.countOneKeyData(1)).toEqual([
            { type: B, num: 2, config: 1 },
            { type: C, num: 1, config: 0 },
        ]);
    });

    it('makes nothing of a kind whose gems are short, or from a gem of another kind', () => {
        hold({ [A]: 2, [OTHER]: 5 });
        expect(SmithGemLayer.countOneKeyData(1)).toEqual([]);
        expect(SmithGemLayer.countOneKeyData(3)).toEqual([]);
    });

    it('lists the makeable gems of each kind by rarity with how many the held lower gems make', () => {
        // 7 A pay for 2 B, but the 2 held B are short of the 3 for a C: this list does not
        // cascade.
        hold({ [A]: 7, [B]: 2 });
        const rows = SmithGemLayer.editData();
        expect(rows[1]!.map((r) => [r.dataConfig.jewel_type, r.max, r.isShowRed])).toEqual([
            [B, 2, true],
            [C, 0, false],
            [3_010_801, 0, false],
        ]);
        expect(rows[2]).toEqual([]);
    });
});
