/*
 * Checks the size, place, touch state and visibility that the container and its groups end up
 * with, using a 400 by 500 parent.
 */
import { describe, expect, it } from 'vitest';
import { Display } from '../../../engine/display/Display';
import { Group } from '../../../engine/ui/components/Group';
import { CheckUtil } from './CheckUtil';

describe('CheckUtil', () => {
    it('fills 0.98 of its parent centred, adds the groups at its size and shows one at a time', () => {
        const parent = new Group();
        parent.width = 400;
        parent.height = 500;
        const c = new CheckUtil();
        // The parent must be set before initGroups, which reads its size; without one the size
        // would be 0.
        parent.addChild(c);
        const groups = [new Group(), new Group(), new Group()];
        c.initGroups(groups);
        expect([c.width, c.height, c.y]).toEqual([400, 490, 5]);
        expect(Display.isTouchEnabled(c)).toBe(false);
        expect(c.children).toEqual(groups);
        expect(groups.map((g) => [g.width, g.height])).toEqual([
            [400, 490],
            [400, 490],
            [400, 490],
        ]);
        const shown = () => groups.map((g) => g.visible);
        expect(shown()).toEqual([true, false, false]);
        c.showGroupByIdx(2);
        expect(shown()).toEqual([false, false, true]);
        // Index 7 has no group, so the hiding step still runs and nothing is shown again.
        c.showGroupByIdx(7);
        expect(shown()).toEqual([false, false, false]);
    });
});
