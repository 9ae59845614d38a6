/*
 * Checks the rank page's rules without building a screen: which row stands for the player, how a
 * rank is shown, and what a like tap leads to. The shared rows hold the player at rank 2, and the
 * first case cuts them to one row to leave the player out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigUtil } from '../../config/ConfigUtil';
import type { ChampionRankRow } from './ChampionBody';
import { rankShown } from './ChampionRankCell';
import { likeAction, ownRankRow } from './ChampionRankRules';

const SELF = { role_id: 700001, nick: '晨星', level: 30, head_id: 3, border_id: 2, fighting: 4200 };
const rows: ChampionRankRow[] = [
    { rid: 930001, rank: 1, name: '苍穹之王', like: 90, point: 300 },
    { rid: 700001, rank: 2, name: '晨星', like: 7, point: 288 },
];

beforeEach(() => {
    // Each text becomes '#' and its id, so a case can check which text was chosen without any
    // language table.
    vi.spyOn(ConfigUtil, 'getLang').mockImplementation((id) => `#${id}`);
});

describe('the rank page', () => {
    it('a player absent from the list gets a row made from the player: unranked, 0 points', () => {
        const own = ownRankRow(rows.slice(0, 1), SELF, { rank: 0, worship_count: 4 });
        expect(own).toMatchObject({ rid: 700001, name: '晨星', like: 4, rank: 0, point: 0, headId: 3, fighting: 4200 });
        expect(rankShown(own.rank)).toEqual({ medal: null, text: '#47749' });
    });

    it('a listed player keeps the listed row, with the medal of its rank', () => {
        const own = ownRankRow(rows, SELF, { rank: 0, worship_count: 4 });
        // toBe asks for the very same object, so a copy of the listed row would fail.
        expect(own).toBe(rows[1]);
        expect(rankShown(own.rank)).toEqual({ medal: '2Rank1_png', text: '' });
        expect(rankShown(12)).toEqual({ medal: null, text: '12' });
    });

    it.each([
        ['no row', null, false, 'none'],
        ['the own row, even at the limit', rows[1], true, 'own'],
        ['at the like limit', rows[0], true, 'limit'],
        ['another player', rows[0], false, 'send'],
    ] as const)('a like on %s: %s', (_what, row, limited, want) => {
        // The id is given as text while the rows hold numbers, which checks that the two are
        // compared as strings.
        expect(likeAction(row, '700001', limited)).toBe(want);
    });
});
