import { describe, expect, it } from 'vitest';
import { TeamArenaState as S } from '../../config/TeamArenaState';
import type { TeamArenaOwnTeam } from './TeamArenaData';
import { type HubFacts, TeamArenaRules as R } from './TeamArenaRules';

const ME = 900001;
const member = { member: { playerId: ME }, heroData: [] };
const facts = (sign: boolean, captainId: number, count: number, members = 3): HubFacts => ({
    had_sign: sign,
    challenge_count: count,
    curr_my_team_data: { captainId, member: Array.from({ length: members }, () => member) },
});

describe('team arena rules', () => {
    it.each([
        [3725, '1:2:5'],
        [0, '0:0:0'],
        [59, '0:0:59'],
        [90061, '25:1:1'],
        [-1, null],
    ])('countdown of %s s is %s', (remaining, text) => {
        expect(R.countdownText(remaining)).toBe(text);
    });

    it.each<[string, number, HubFacts, ReturnType<typeof R.hubAction>]>([
        ['teaming goes to the hall', S.TEAMING, facts(false, 0, 0, 0), 'hall'],
        ['battle phase, not signed up', S.BATTLEING, facts(false, ME, 3), 'hall'],
        ['battle phase, signed up without a team', S.BATTLEING, facts(true, 0, 3, 0), 'hall'],
        ['the captain with challenges', S.BATTLEING, facts(true, ME, 2), 'challenge'],
        ['the captain without challenges', S.BATTLEING, facts(true, ME, 0), 74016],
        ['a member who is not the captain', S.BATTLEING, facts(true, 42, 2), 74015],
        ['not begun', S.NOT_BEGIN, facts(true, ME, 2), null],
        ['ended', S.END, facts(true, ME, 2), null],
    ])('action: %s', (_case, state, data, action) => {
        expect(R.hubAction(state, data, ME)).toBe(action);
    });

    it.each<[string, number, HubFacts, { battle: boolean; hall: boolean }]>([
        ['not begun', S.NOT_BEGIN, facts(true, ME, 2), { battle: false, hall: false }],
        ['teaming', S.TEAMING, facts(false, 0, 0, 0), { battle: false, hall: true }],
        ['battle, signed up with members', S.BATTLEING, facts(true, ME, 2), { battle: true, hall: false }],
        ['battle, signed up, no members', S.BATTLEING, facts(true, ME, 2, 0), { battle: false, hall: true }],
        ['battle, not signed up', S.BATTLEING, facts(false, ME, 2), { battle: false, hall: true }],
        ['ended', S.END, facts(true, ME, 2), { battle: false, hall: false }],
    ])('buttons: %s', (_case, state, data, buttons) => {
        expect(R.hubButtons(state, data)).toEqual(buttons);
    });

    it.each([
        ['at the cap', 5, 5, 1000, { kind: 'max', due: 200 }],
        ['due and not credited', 2, 5, 700, { kind: 'one', due: -100 }],
        ['counting down', 2, 5, 1000, { kind: 'two', due: 200 }],
        ['due exactly now', 2, 5, 800, { kind: 'two', due: 0 }],
    ] as const)('counter %s', (_case, count, max, lastAdd, out) => {
        expect(R.counter(count, max, lastAdd, 7200, 8000)).toEqual(out);
    });

    it.each([
        ['unchanged rank', R.rankChange(6, 0), { lead: 5245, value: 6, arrow: null, change: '', lineHeight: 30 }],
        ['rank down by 2', R.rankChange(9, -2), { lead: null, value: 9, arrow: 'down', change: '-2', lineHeight: 25 }],
        ['rank up by 3', R.rankChange(3, 3), { lead: null, value: 3, arrow: 'up', change: '+3', lineHeight: 25 }],
        [
            'unchanged score',
            R.scoreChange(1200, 0),
            { lead: 5134, value: 1200, arrow: null, change: '', lineHeight: 30 },
        ],
        ['score won', R.scoreChange(1224, 24), { lead: 5134, value: 1224, arrow: 'up', change: '+24', lineHeight: 25 }],
    ])('result text: %s', (_case, text, out) => {
        expect(text).toEqual(out);
    });

    it('places, bands and the own band; a record without rank has no own rank, rank 0 has one outside every band', () => {
        expect([R.rankPlace(2), R.rankPlace(0), R.rankPlace(-1), R.rankPlace(11)]).toEqual([
            { medal: 2 },
            { text: 'unranked' },
            { text: 'unranked' },
            { text: 11 },
        ]);
        const rows = [
            { rank_low: 1, rank_up: 1, reward: [] },
            { rank_low: 4, rank_up: 10, reward: [] },
            { rank_low: 8, rank_up: 20, reward: [] },
        ];
        expect(rows.map(R.bandText)).toEqual(['1', '4-10', '8-20']);
        expect([R.ownBand(rows, 9), R.ownBand(rows, 5), R.ownBand(rows, 0)]).toEqual([rows[2], rows[1], undefined]);
        const noTeam: TeamArenaOwnTeam = { captainId: 0 };
        expect([R.ownRank(noTeam), R.ownRank({ captainId: 5, rank: 0 }), R.ownRank({ rank: 12 })]).toEqual([
            null,
            0,
            12,
        ]);
    });

    it('claim buttons and the challenge reward order', () => {
        expect([R.claimButton(4, 5, false), R.claimButton(5, 5, true), R.claimButton(9, 5, false)]).toEqual([
            'below',
            'claimed',
            'active',
        ]);
        const rows = [
            { idx: 1, need_count: 5, reward: [], is_get: 1, reward_id: 1 },
            { idx: 2, need_count: 10, reward: [], is_get: 0, reward_id: 3 },
            { idx: 3, need_count: 15, reward: [], is_get: 0, reward_id: 2 },
        ];
        expect(R.rewardOrder(rows).map((r) => r.idx)).toEqual([3, 2, 1]);
        const plain = rows.map(({ idx, need_count, reward }) => ({ idx, need_count, reward }));
        expect(R.rewardOrder(plain).map((r) => r.idx)).toEqual([1, 2, 3]);
    });
});
