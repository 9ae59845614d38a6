/*
 * Checks the static methods of TeamArenaRules by passing plain objects and fixed numbers and
 * comparing what comes back. The first group covers the hub, the result texts, the ranks and the
 * challenge rewards; the second covers teams, invitations, applications and battle records. Small
 * builders (`facts`, `t`, `role`, `fight`, `team`) fill in just the fields the rules read. Text
 * ids are written out as numbers, so changing an id in the rules fails the matching case here.
 */
import { describe, expect, it } from 'vitest';
import { TeamArenaState as S } from '../../config/TeamArenaState';
import type { TeamArenaOwnTeam } from './TeamArenaData';
import { type HubFacts, TeamArenaRules as R } from './TeamArenaRules';

/**
 * Stands for the player's own role id; passed as `captainId`, it makes the player the captain.
 */
const ME = 900001;
/**
 * One object shared by all slots, which is enough because the hub rules look at the length of the
 * member list.
 */
const member = { member: { playerId: ME }, heroData: [] };
/**
 * A `captainId` of 0 means no captain, and `members` of 0 gives an empty list.
 */
const facts = (sign: boolean, captainId: number, count: number, members = 3): HubFacts => ({
    had_sign: sign,
    challenge_count: count,
    curr_my_team_data: { captainId, member: Array.from({ length: members }, () => member) },
});

describe('team arena rules', () => {
    // Hours are not wrapped into days: 90061 = 25 × 3600 + 61, hence 25:1:1. Zero is still a valid
    // countdown; -1 is not.
    it.each([
        [3725, '1:2:5'],
        [0, '0:0:0'],
        [59, '0:0:59'],
        [90061, '25:1:1'],
        [-1, null],
    ])('countdown of %s s is %s', (remaining, text) => {
        expect(R.countdownText(remaining)).toBe(text);
    });

    // The cases follow the order of the checks: state, sign-up, captain, then count. Captain 42
    // still has 2 challenges but gets 74015, because captaincy is checked before the count.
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

    // In the battle phase exactly one button shows, and it depends on sign-up and member count;
    // the captain plays no part here, unlike in hubAction.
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

    // With the interval 7200 and the time 8000 used below, `due` is the last-add time minus 800:
    // 1000 gives 200, 700 gives -100 and 800 gives 0. Zero still counts as `two`, and reaching the
    // cap wins over any `due`.
    it.each([
        ['at the cap', 5, 5, 1000, { kind: 'max', due: 200 }],
        ['due and not credited', 2, 5, 700, { kind: 'one', due: -100 }],
        ['counting down', 2, 5, 1000, { kind: 'two', due: 200 }],
        ['due exactly now', 2, 5, 800, { kind: 'two', due: 0 }],
    ] as const)('counter %s', (_case, count, max, lastAdd, out) => {
        expect(R.counter(count, max, lastAdd, 7200, 8000)).toEqual(out);
    });

    // These calls run while the table is being built, so an exception in one stops the whole file
    // from being collected instead of failing one case. A changed rank drops its lead 5245,
    // whereas a score keeps 5134.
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
        // The last two bands overlap from 8 to 10. Rank 9 lies in both and gets the later one,
        // rank 5 fits just 4-10, and rank 0 fits none.
        const rows = [
            { rank_low: 1, rank_up: 1, reward: [] },
            { rank_low: 4, rank_up: 10, reward: [] },
            { rank_low: 8, rank_up: 20, reward: [] },
        ];
        // bandText is passed unbound, which works as long as it doesn't use `this`.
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
        // The arguments are battles made, battles needed and claimed.
        expect([R.claimButton(4, 5, false), R.claimButton(5, 5, true), R.claimButton(9, 5, false)]).toEqual([
            'below',
            'claimed',
            'active',
        ]);
        // `reward_id` runs against the key order, so the unclaimed steps come out as 3, then 2.
        // Step 1 has the lowest `reward_id` but goes last because it is claimed.
        const rows = [
            { idx: 1, need_count: 5, reward: [], is_get: 1, reward_id: 1 },
            { idx: 2, need_count: 10, reward: [], is_get: 0, reward_id: 3 },
            { idx: 3, need_count: 15, reward: [], is_get: 0, reward_id: 2 },
        ];
        expect(R.rewardOrder(rows).map((r) => r.idx)).toEqual([3, 2, 1]);
        // Without `is_get` and `reward_id` the rows keep their given order.
        const plain = rows.map(({ idx, need_count, reward }) => ({ idx, need_count, reward }));
        expect(R.rewardOrder(plain).map((r) => r.idx)).toEqual([1, 2, 3]);
    });
});

describe('team rules', () => {
    // Player ids derive from the team id, so team 2 gets 20, 21, 22. `extra` is spread last and
    // can override any field.
    const t = (teamId: number, fighting: number, members: number, extra: object = {}) => ({
        teamId,
        fighting,
        member: Array.from({ length: members }, (_, i) => ({ member: { playerId: teamId * 10 + i }, heroData: [] })),
        ...extra,
    });

    it('puts full teams first whatever their power, then higher power, then higher id', () => {
        // Teams 2 and 3 have three members and lead, 3 ahead by 500 to 100. Team 1 follows with
        // 9000, and the tie at 500 puts 5 before 4.
        const teams = [t(1, 9000, 2), t(2, 100, 3), t(3, 500, 3), t(4, 500, 1), t(5, 500, 1)];
        expect(R.sortTeams(teams).map((x) => x.teamId)).toEqual([3, 2, 1, 5, 4]);
    });

    it('orders invitees by the role’s power, then by the higher player id', () => {
        const role = (playerId: number, fighting: number) => ({
            role: { member: { playerId }, fighting, heroData: [] },
        });
        // Players 3 and 2 tie at 50, so the id decides between them.
        expect(R.sortInvitees([role(1, 10), role(3, 50), role(2, 50)]).map((r) => r.role?.member?.playerId)).toEqual([
            3, 2, 1,
        ]);
    });

    // Columns are the reply, the team, the player's level and power, and the expected toast id.
    // The first three rows would also fail a later check, which pins the order: the joined player
    // has applied too, the applied team is full, and the full team asks for level 99. 19 against
    // 20 and 4999 against 5000 miss by one.
    it.each<[string, { isJoin?: boolean }, ReturnType<typeof t>, number, number, number]>([
        ['a player with a team', { isJoin: true }, t(1, 0, 1, { isRequest: true }), 99, 99, 74216],
        ['an applied team', {}, t(1, 0, 3, { isRequest: true }), 99, 99, 74213],
        ['a full team', {}, t(1, 0, 3, { minLv: 99 }), 1, 1, 74214],
        ['a level below the minimum', {}, t(1, 0, 2, { minLv: 20 }), 19, 9999, 74215],
        ['a power below the minimum', {}, t(1, 0, 2, { minFighting: 5000 }), 99, 4999, 74215],
        ['no minimums', {}, t(1, 0, 2, { minLv: 0, minFighting: 0 }), 1, 0, 0],
    ])('an application by %s gives %s', (_case, reply, team, level, fighting, tip) => {
        expect(R.applyRefusal(reply, team, level, fighting)).toBe(tip);
    });

    it('removes one applicant, the later of two entries of the same player', () => {
        // `a` and `c` share player id 7 and differ in `fighting`, so the result shows which of
        // them was dropped.
        const a = { member: { playerId: 7 }, fighting: 1, heroData: [] };
        const b = { member: { playerId: 8 }, heroData: [] };
        const c = { member: { playerId: 7 }, fighting: 2, heroData: [] };
        expect(R.removeApplicant([a, b, c], 7)).toEqual([a, b]);
        expect(R.removeApplicant([a, b], 9)).toEqual([a, b]);
    });

    // Level 0 matches its own row at index 0 and isn't taken as missing; 75 lies between two rows
    // and matches neither.
    it.each([
        [60, 1],
        [0, 0],
        [75, -1],
    ])('the condition row of level %s is at %s', (value, index) => {
        const rows = [{ need_level: 0 }, { need_level: 60 }, { need_level: 90 }];
        expect(R.conditionIndex(rows, 'need_level', value)).toBe(index);
    });

    it.each([
        ['won as attacker', 5, 5, 74417],
        ['won as defender', 5, 6, 74418],
        ['lost as attacker', 6, 5, 74419],
        ['lost as defender', 6, 6, 74420],
        ['neither side is the current team', 6, 7, 74420],
    ])('a record %s shows %s', (_case, win, attack, text) => {
        // The case title chooses the own team id: titles starting with "neither" use 9, which is
        // neither the winner 6 nor the attacker 7, and the others use 5. Rewording that title
        // changes what the case tests.
        const my = _case.startsWith('neither') ? 9 : 5;
        expect(R.outcomeText({ winTeamId: win, attackTeam: { teamId: attack, member: [] } }, my)).toBe(text);
    });

    it('counts fights won by the attackers and by the defenders, whichever side the own team was', () => {
        const fight = (attacker: number, winner: number) => ({
            battleLog: { winId: winner, attackerLog: { rid: attacker } },
        });
        // Fights 1 and 3 have the same id as attacker and winner; the second was won by 2, so it
        // counts for the defenders.
        expect(R.videoScore([fight(1, 1), fight(1, 2), fight(3, 3)])).toEqual([2, 1]);
        expect(R.videoScore([])).toEqual([0, 0]);
    });

    it('lists the members, then the add item only for the captain of an open, unsigned team', () => {
        // `t` sets no `captainId`, so ME stays captain unless `extra` overrides it.
        const team = (n: number, extra: object = {}) => ({ captainId: ME, ...t(1, 0, n), ...extra });
        // One member plus the add item makes 2; in the next three lines a full team, a signed one
        // and role 42 each lose the add item.
        expect(R.myTeamItems(team(1), ME).length).toBe(2);
        expect(R.myTeamItems(team(3), ME).length).toBe(3);
        expect(R.myTeamItems(team(1, { hadSign: true }), ME).length).toBe(1);
        expect(R.myTeamItems(team(1), 42).length).toBe(1);
        expect(R.myTeamItems(null, ME)).toEqual([]);
    });
});
