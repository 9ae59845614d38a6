/*
 * Covers the drawing of star rows and the table helpers. The star cases draw into plain groups and
 * then read back child names, sources and positions, since the rows keep their state in the
 * children themselves. The table cases pin down return values that are easy to get wrong, such as
 * what counts as empty, equal or not found, and then the changes made in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { useProjectResources } from '../../../../test/support/nodeResources';
import { Group } from '../../../engine/ui/components/Group';
import type { Image } from '../../../engine/ui/components/Image';
import { MovieClipManager } from '../anim/MovieClipManager';
import { StarHelper } from './StarHelper';
import { TableEx } from './TableEx';

useProjectResources();

/**
 * Hidden children are left out, so a count taken from this is what a player would see.
 */
const shown = (g: Group) => g.children.filter((c) => c.visible) as Image[];

describe('StarHelper', () => {
    // Each row is count, tier, stars. Multiples of 5 are the edge cases: 5 stays at tier 0 with
    // five stars, 10 gives one star of tier 2, and 15 looks the same as 16. A count of 0 also
    // draws five tier 0 stars.
    it.each([
        [0, 0, 5],
        [3, 0, 3],
        [5, 0, 5],
        [6, 1, 1],
        [9, 1, 4],
        [10, 2, 1],
        [11, 2, 2],
        [14, 2, 5],
        [15, 3, 2],
        [16, 3, 2],
        [20, 4, 2],
    ])('%i stars show tier %i x %i, centred', (cnt, tier, n) => {
        const g = new Group();
        g.width = 200;
        g.height = 20;
        StarHelper.initItemStar({ container: g, cnt, gap: -10 });
        const stars = shown(g);
        expect(stars.length).toBe(n);
        expect(new Set(stars.map((s) => s.source))).toEqual(new Set([`other_star-${tier}_png`]));
        // A star is 88% of the 20 px height, so 17.6 px, and neighbours overlap by 10 px. Three
        // stars take 52.8 - 20 = 32.8 px and start at 83.6; the next one begins 7.6 px further on.
        const row = n * 17.6 - 10 * (n - 1);
        expect(stars[0]?.x).toBeCloseTo((200 - row) / 2);
        // With a single star there is no second one, and both sides fall back to 0.
        expect(stars[1]?.x ?? 0).toBeCloseTo(n > 1 ? (200 - row) / 2 + 7.6 : 0);
    });

    it('a row drawn again with fewer stars keeps no hidden ones: a reused list cell holds what it shows', () => {
        const g = new Group();
        g.width = 200;
        g.height = 20;
        StarHelper.initHeroStar({ container: g, cnt: 5 });
        const row = g.getChildByName('_group_star') as Group;
        const first = row.children[0];
        StarHelper.initHeroStar({ container: g, cnt: 2 });
        // Going from five stars to two removes three images, while the first child is still the
        // same object, so images are reused and not rebuilt.
        expect([row.children.length, shown(row).length, row.children[0]]).toEqual([2, 2, first]);
        StarHelper.initHeroStar({ container: g, cnt: 4 });
        expect([row.children.length, shown(row).length]).toEqual([4, 4]);
    });

    it('hero rows from 10 on show the badge, the number and the effect; destroyStar empties them', () => {
        // The spy still calls through; it just records the effect name.
        const spy = vi.spyOn(MovieClipManager, 'createEffect2WithName');
        const g = new Group();
        g.width = 100;
        g.height = 30;
        StarHelper.initHeroStar({ container: g, cnt: 12 });
        const names = g.children.filter((c) => c.visible).map((c) => c.name);
        expect(names).toEqual(expect.arrayContaining(['_spr_bg', '_spr_star']));
        // The number picture counts from 10, so 12 stars use picture 2.
        expect((g.getChildByName('_spr_star') as Image).source).toBe('backpack_lbl-star-2_png');
        expect(g.getChildByName('_group_star')?.visible).toBe(false);
        expect(spy).toHaveBeenCalledWith('eff_hero_star');
        StarHelper.destroyStar(g);
        StarHelper.initHeroStar({ container: g, cnt: 3 });
        // After `destroyStar` nothing of the badge look is left, so a low count builds just the
        // row group.
        expect(g.children.map((c) => c.name)).toEqual(['_group_star']);
        expect(shown(g.getChildByName('_group_star') as Group).length).toBe(3);
        const god = new Group();
        StarHelper.initGodEquipStar({ container: god, cnt: 0 });
        // A count of 0 returns before any picture is made.
        expect(god.children.length).toBe(0);
        spy.mockRestore();
    });
});

describe('TableEx', () => {
    it('answers its lookups and "nothing" values', () => {
        const list = [{ id: 0 }, { id: 1 }, { id: 2 }];
        // An entry with id 0 exists, yet looking for 0 finds nothing.
        expect(TableEx.findValueByKey(list, 0, 'id')).toBeUndefined();
        expect(TableEx.findValueByKey(list, 2, 'id')).toBe(list[2]);
        // The match is loose between '3' and 3, and the result is the table's own element, not the
        // value searched for.
        expect(TableEx.isInTable(['a', 'b', 3], '3')).toBe(3);
        // The entry whose value is 0 is not counted.
        expect(TableEx.getTableLength({ a: 1, b: 0, c: 2 })).toBe(2);
        // The two index lookups differ in key type: a number here, a string in the next one.
        expect(TableEx.getIndexFunction({ 7: 'x' }, (v) => v === 'x')).toBe(7);
        expect(TableEx.getIndexIpairsFunction({ 7: 'x' }, (v) => v === 'x')).toBe('7');
        expect(TableEx.getIndexFunction(null, () => true)).toBe(-1);
        expect(TableEx.findFunction(list, null)).toBe(false);
        expect(TableEx.fields(list, 'id')).toEqual([1, 2]);
        // An array keeps both 1 and '1', whereas in the object below '1' counts as a repeat of 1
        // and is dropped.
        expect(TableEx.unique([1, 1, '1', 2])).toEqual([1, '1', 2]);
        expect(TableEx.unique({ a: 1, b: '1', c: 2 })).toEqual({ a: 1, c: 2 });
        const holes: unknown[] = [null];
        holes.length = 3; // a key with no value at all
        expect(TableEx.traversalTable(holes)).toBe(true);
        expect(TableEx.traversalTable({ a: null })).toBe(false);
    });

    it('changes tables in place', () => {
        const target = [{ id: 1 }];
        TableEx.insertAndUnique(target, [{ id: 1 }, { id: 2 }], (a, b) => a.id === b.id);
        expect(target.map((t) => t.id)).toEqual([1, 2]);
        const arr = [1, 2, 3, 4, 5];
        // Neither 9 nor 0 is in the array, so it stays unchanged, and the answer is still true.
        expect(TableEx.replace(arr, 9, 0)).toBe(true);
        expect(arr).toEqual([1, 2, 3, 4, 5]);
        TableEx.removeTableData(arr, (v) => (v as number) % 2 === 0);
        expect(arr).toEqual([1, 3, 5]);
        // Starting from 1, 3, 5, the first two entries go and 5 remains.
        TableEx.removeTableDataByIndex(arr, 2, 0);
        expect(arr).toEqual([5]);
        const obj: Record<string, unknown> = { a: 1, b: 2, c: 1 };
        TableEx.removeItem(obj, 1);
        expect(obj).toEqual({ b: 2 });
        // A null value in the target counts as free and is filled from the source.
        const t: Record<string, unknown> = { a: null };
        TableEx.parasitize({ a: 1, b: 2 }, t);
        expect(t).toEqual({ a: 1, b: 2 });
    });
});
