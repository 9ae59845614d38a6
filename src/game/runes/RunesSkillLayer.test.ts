/*
 * Checks that runeSkillsOf filters by level, orders the rows and returns an empty list for a level
 * without rows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { runeSkillsOf } from './RunesSkillLayer';

afterEach(() => ReadConfig.clear());

describe('rune skill preview', () => {
    it('lists the skills of one level, higher tag first, then ascending idx', () => {
        ReadConfig.setTable('runeskilltype', {
            '1': { idx: 1, skill_id: 11, level: 1, tag: 1 },
            '2': { idx: 2, skill_id: 12, level: 1, tag: 2 },
            '3': { idx: 3, skill_id: 13, level: 2, tag: 9 },
            '4': { idx: 4, skill_id: 14, level: 1, tag: 2 },
        });
        // Rows 2 and 4 tie on tag 2, so idx decides; skill 13 drops out as level 2.
        expect(runeSkillsOf(1).map((r) => r.skill_id)).toEqual([12, 14, 11]);
        expect(runeSkillsOf(3)).toEqual([]);
    });
});
