/*
 * Steps the experience bar by hand, without a screen or timer, and compares the views it gives.
 * Most cases pass their own level need, so only the last one depends on the config table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { RoleExpBar } from './RoleExpBar';

/** Level n needs 100 x n experience to the next. */
const need = (level: number) => 100 * level;

/** Steps until the bar is done (at most 40) and the views seen, the first one included. */
function run(bar: RoleExpBar, share: number): ReturnType<RoleExpBar['view']>[] {
    // The view before the first step counts too, so ten steps give eleven views.
    const seen = [bar.view()];
    // The limit of 40 ends the loop even if a bar never gets done.
    for (let i = 0; i < 40 && !bar.done; i++) {
        bar.step(share);
        seen.push(bar.view());
    }
    return seen;
}

afterEach(() => ReadConfig.clear());

describe('the role experience bar', () => {
    it('fills the gain within the level in ten steps of a tenth', () => {
        const bar = new RoleExpBar(5, 300, 200, need);
        const seen = run(bar, 0.1);
        expect(seen[0]).toEqual({ level: 5, ratio: 0.2, text: '100/500' });
        expect(seen).toHaveLength(11);
        expect(seen.at(-1)).toEqual({ level: 5, ratio: 0.6, text: '300/500' });
    });

    it('a gain that crossed a level fills the previous level first, then starts again at 0', () => {
        // Level 4 needs 400: 350 of it before the gain of 150, which ended on 100 of level 5.
        const bar = new RoleExpBar(5, 100, 150, need);
        expect(bar.view()).toEqual({ level: 4, ratio: 350 / 400, text: '350/400' });
        // Each step adds 15: 365, 380, 395, then 410 passes 400 and the bar restarts at 0,
        // dropping the 10 beyond.
        const seen = run(bar, 0.1);
        const crossing = seen.findIndex((v) => v.level === 5);
        expect(seen.slice(0, crossing).every((v) => v.level === 4)).toBe(true);
        expect(seen[crossing]).toEqual({ level: 5, ratio: 0, text: '0/500' });
        expect(seen.at(-1)).toEqual({ level: 5, ratio: 0.2, text: '100/500' });
    });

    it('never shows more than the role has, and nothing to fill is done at once', () => {
        const bar = new RoleExpBar(3, 120, 70, need);
        // Steps of 21 from 50 reach 134, which the view caps at 120.
        run(bar, 0.3);
        expect(bar.view()).toEqual({ level: 3, ratio: 0.4, text: '120/300' });
        expect(new RoleExpBar(3, 120, 0, need).done).toBe(true);
    });

    it('takes the level rows from mainlevel, row 200 for a level without one', () => {
        ReadConfig.setTable('mainlevel', { 1: { level: 1, exp: 100 }, 200: { level: 200, exp: 9000 } });
        expect([RoleExpBar.rowExp(1), RoleExpBar.rowExp(77)]).toEqual([100, 9000]);
        // With row 200 gone as well the need is 0, and the ratio must be 0 rather than a division
        // by zero.
        ReadConfig.setTable('mainlevel', {});
        expect(RoleExpBar.rowExp(1)).toBe(0);
        expect(new RoleExpBar(1, 10, 5).view().ratio).toBe(0);
    });
});
