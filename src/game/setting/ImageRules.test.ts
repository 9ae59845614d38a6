/*
 * Checks which handbook entries the image chooser lists on each tab and what its confirm answers,
 * against a small handbook written into the player's data before every test. The rules are called
 * directly with no screen open, so a case is a tab, a hero type and a star going in, and a list of
 * types or an action coming out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { Player } from '../../data/Player';
import { type ImageAction, ImageRules, type ImageTab } from './ImageRules';

useFeatures('hero');

/** A handbook of five heroes over the three star ranges; 1203 and 1101 unlocked. */
beforeEach(() => {
    Player.instance().hero_data.all_illustrat_cfg = [
        { type: 1101, star: 5, unlock: true },
        { type: 1102, star: 5, unlock: false },
        { type: 1203, star: 9, unlock: true },
        { type: 1204, star: 6, unlock: false },
        { type: 5001, star: 13, unlock: false },
    ];
});

const types = (tab: ImageTab, hero_type: number, star: number) =>
    ImageRules.entries(tab, { hero_type, star }).map((e) => e.type);

describe('the image chooser', () => {
    it('lists each tab by star falling, then type falling, with the current image first', () => {
        expect(types(1, 0, 0)).toEqual([1102, 1101]);
        // Image 1101 at star 5 moves ahead of 1102 on its own tab; on tab 2 the same image matches
        // no entry, so that order stays as it was.
        expect(types(1, 1101, 5)).toEqual([1101, 1102]);
        expect(types(2, 1101, 5)).toEqual([1203, 1204]);
        expect(types(2, 1204, 6)).toEqual([1204, 1203]);
        // an image at another star than the handbook's entry is not that entry
        expect(types(2, 1204, 7)).toEqual([1203, 1204]);
        expect(types(3, 0, 0)).toEqual([5001]);
    });

    // The star range is judged before the handbook: 1203 at star 9 is unlocked, yet tab 1 answers
    // with the range toast. Star 0 passes on tab 1, which has no lower bound, and then matches no
    // entry.
    it.each<[string, ImageTab, number, number, ImageAction]>([
        ['an unlocked hero of the tab', 2, 1203, 9, { kind: 'set', hero_type: 1203, star: 9 }],
        ['a locked hero', 1, 1102, 5, { kind: 'toast', lang: 41280 }],
        ['a star of another tab', 1, 1203, 9, { kind: 'toast', lang: 47198 }],
        ['a star above the last tab is still the last tab', 3, 5001, 13, { kind: 'toast', lang: 41280 }],
        ['the current image of another tab, confirmed here', 3, 1101, 5, { kind: 'toast', lang: 47198 }],
        ['a hero not in the handbook at that star', 2, 1203, 8, { kind: 'none' }],
        ['no image at all on the first tab', 1, 0, 0, { kind: 'none' }],
    ])('confirm with %s', (_name, tab, hero_type, star, action) => {
        expect(ImageRules.confirm(tab, { hero_type, star })).toEqual(action);
    });
});
