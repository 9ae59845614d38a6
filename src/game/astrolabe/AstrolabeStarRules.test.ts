/*
 * Checks the star panel's rules as plain functions: paging, what is shown of the next point, point
 * states, refusals and value texts. Only the skill type cases read a table, which is rebuilt
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { FALLBACK_SKILL_TYPE, AstrolabeStarRules as R } from './AstrolabeStarRules';

beforeEach(() => {
    ReadConfig.clear();
    ReadConfig.setTable('astrolabeskill', { 7: { idx: 7, skill_type: 3 } });
});

describe('star panel rules', () => {
    // The all-hidden state is the base that the rows below override, so a row names only what
    // differs from it.
    const hidden = { curStarVisible: false, activeVisible: false, redLeft: false, redRight: false, effectPos: null };
    it.each([
        ['all lit, page 1', -1, 1, hidden],
        ['all lit, page 2', -1, 2, hidden],
        ['next 16 seen from page 1', 16, 1, { ...hidden, curStarVisible: true, redRight: true }],
        ['next 16 on page 2', 16, 2, { ...hidden, curStarVisible: true, activeVisible: true, effectPos: 1 }],
        [
            'next 1 after a reset on page 1',
            1,
            1,
            { ...hidden, curStarVisible: true, activeVisible: true, effectPos: 1 },
        ],
        ['next 15 seen from page 2', 15, 2, { ...hidden, curStarVisible: true, redLeft: true }],
        ['next 30 on page 2', 30, 2, { ...hidden, curStarVisible: true, activeVisible: true, effectPos: 15 }],
    ])('%s', (_name, next, page, state) => {
        // With next 16, page 1 shows just the right marker, while page 2 shows the highlight at 16
        // - 15 = 1.
        expect(R.panelState(next, page)).toEqual(state);
    });

    it('maps pages to points and backgrounds', () => {
        // Point 15 is the last of page 1 and 16 the first of page 2, so these values pin the
        // boundary in both directions.
        expect([R.pointAt(1, 1), R.pointAt(2, 1), R.pointAt(2, 15)]).toEqual([1, 16, 30]);
        expect([R.pageOf(15), R.pageOf(16)]).toEqual([1, 2]);
        expect([R.background(1), R.background(2)]).toEqual(['astrolabe_bg_2_png', 'astrolabe_bg_3_png']);
    });

    it('falls back to the default icon for a skill without a row', () => {
        // Skill 0 means none chosen and skips the lookup; 99 is looked up and has no row.
        expect([R.skillType(7), R.skillType(99), R.skillType(0)]).toEqual([
            3,
            FALLBACK_SKILL_TYPE,
            FALLBACK_SKILL_TYPE,
        ]);
    });

    it.each([
        [true, 3, 'lit'],
        [false, 3, 'next'],
        [false, 2, 'locked'],
    ])('point 3 lit %s with next %s is %s', (lit, next, state) => {
        expect(R.pointState(3, lit, next)).toBe(state);
    });

    it('refuses resets and lights before sending', () => {
        // With no star lit the answer is 'none' even though the item is short too, so that test
        // comes first.
        expect([R.resetDecision(0, 0, 1), R.resetDecision(2, 1, 1), R.resetDecision(2, 0, 1)]).toEqual([
            'none',
            'send',
            'short',
        ]);
        // The first case holds enough material and fails on star value 4 against 5; the second
        // meets the star value but holds 0 of 1.
        expect([R.lightRefusal(4, 5, 9, 1), R.lightRefusal(5, 5, 0, 1), R.lightRefusal(5, 5, 1, 1)]).toEqual([
            4115,
            4102,
            null,
        ]);
        // 1250 hundredths are 12.5 per cent, which rounds down to 12.
        expect([R.attrValue(1250, 1), R.attrValue(1250, 0)]).toEqual(['12%', '1250']);
    });
});
