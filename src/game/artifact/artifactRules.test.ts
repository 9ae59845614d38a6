/*
 * Checks the pure artifact rules against a small table of artifact kinds, with no screen or model
 * involved. The table is filled before a test and cleared after it, because suitCount looks its
 * kinds up in ReadConfig, while the badge, picker and cost cases use only the arguments they pass
 * in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { costText, heroCandidates, sortCandidates, starBadge, suitCount, togglePick } from './artifactRules';

// Kind 21 alone has rarity 4. Kind 22 shares its suit but not its rarity, which lets one table
// test both the suit match and the rarer-kind match.
beforeEach(() => {
    ReadConfig.setTable('reikiequip', {
        11: { sys_id: 11, place: 1, rare: 3, suit_id: 1 },
        12: { sys_id: 12, place: 2, rare: 3, suit_id: 1 },
        21: { sys_id: 21, place: 1, rare: 4, suit_id: 2 },
        22: { sys_id: 22, place: 2, rare: 3, suit_id: 2 },
    });
});
afterEach(() => ReadConfig.clear());

describe('artifact rules', () => {
    it.each([
        [0, { tier: 0, count: 0 }],
        [3, { tier: 0, count: 3 }],
        [5, { tier: 0, count: 5 }],
        [7, { tier: 1, count: 2 }],
        [9, { tier: 1, count: 4 }],
        [10, { plate: true, num: 0 }],
        [12, { plate: true, num: 2 }],
    ])('a hero badge for %i stars is %j', (star, badge) => {
        expect(starBadge(star)).toEqual(badge);
    });

    it('counts a suit over the worn kinds: same rarity and suit, or any rarer kind', () => {
        // a rarer place-1 piece of another suit counts for the place-2 piece; the reverse does not hold
        expect(suitCount(22, [21, 22])).toBe(2);
        // Kind 21 counts only itself: 22 has the same suit, but its rarity 3 is below 4.
        expect(suitCount(21, [21, 22])).toBe(1);
        expect(suitCount(11, [11, 12])).toBe(2);
        // Equal rarity is not enough, since 22 belongs to suit 2 and 11 to suit 1.
        expect(suitCount(11, [11, 22])).toBe(1);
        // the bag's tooltip passes the artifact alone; a tooltip without the list counts nothing
        expect(suitCount(11, [11])).toBe(1);
        expect(suitCount(11, null)).toBe(0);
    });

    it('writes the transform cost with the need first', () => {
        expect(costText(30, 5)).toBe('30/5');
    });

    it('leaves the wearer out of the level-up candidates', () => {
        const heroes = [
            { hero_id: 7, hero_type: 3, star: 5 },
            { hero_id: '8', hero_type: 4, star: 5 },
        ];
        // The wearer id is a string while the hero's is a number, so the filter has to match
        // across both forms.
        expect(heroCandidates(heroes, '7').map((h) => h.hero_id)).toEqual(['8']);
    });

    it('orders heroes by type downward, picked first, before the items', () => {
        const list = [
            { item_type: 9, item_num: 1, is_item: 1 },
            { hero_id: 1, hero_type: 3 },
            { hero_id: 2, hero_type: 5 },
            { hero_id: 3, hero_type: 3 },
        ];
        // Type 5 comes first. Heroes 1 and 3 tie on type 3, and the picked hero 3 moves ahead
        // although it stands later in the input.
        const out = sortCandidates(list as Array<Record<string, unknown>>, (e) => e.hero_id === 3);
        expect(out.map((e) => e.hero_id ?? 'item')).toEqual([2, 3, 1, 'item']);
    });

    it('picks up to the number, never a hero twice, and unpicks the first match', () => {
        const h1: Record<string, unknown> = { hero_id: 1 };
        const it1: Record<string, unknown> = { item_type: 9, is_item: 1 };
        let picks = togglePick<Record<string, unknown>>([], h1, 2, false) ?? [];
        // One place is still free here, so the null comes from the duplicate id, again compared
        // across string and number.
        expect(togglePick(picks, { hero_id: '1' }, 2, false)).toBeNull();
        picks = togglePick(picks, it1, 2, false) ?? [];
        // Hero 2 is new, but two picks already reach the maximum of 2.
        expect(togglePick(picks, { hero_id: 2 }, 2, false)).toBeNull();
        // The entry is a fresh object, so an item is found by its is_item flag and not by
        // reference.
        expect(togglePick(picks, { item_type: 9, is_item: 1 }, 2, true)).toEqual([h1]);
        expect(togglePick(picks, { hero_id: 1 }, 2, true)).toEqual([it1]);
    });
});
