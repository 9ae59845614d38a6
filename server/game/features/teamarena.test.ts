/*
 * Drives the team arena handlers through a signed-in client and checks the replies, pushes and log
 * lines they produce. Each test starts the server with one account, whose `teamArena` section
 * overrides the fixture only where the test needs another starting point. Requests within a test
 * build on each other, because the handlers change the account's section, so their order matters.
 * The first group covers state, ranking, challenges and rewards; the second covers membership of a
 * team, its line-up and the stored battle records.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

/**
 * Milliseconds, and a whole number of seconds, so `NOW / 1000` equals the floored server seconds
 * the handlers compute with.
 */
const NOW = 1767000000000;
const USER = 20001;
/**
 * The role's id, distinct from the account id `USER`; captains, members and fight logs are
 * compared with this one.
 */
const RID = 700001;

const kit = new ServerKit(NOW);

/**
 * Starts the server and signs the account in. An omitted `teamArena` gives the whole fixture; a
 * partial one replaces just the top-level fields it names, so a nested list has to be passed
 * complete.
 */
async function signedIn(teamArena?: object): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            {
                [USER]: {
                    role: { rid: RID, nick: '测试', level: 20, headId: 2, borderId: 1, fighting: 4000 },
                    teamArena,
                },
            },
        ),
    );
    return kit.signedIn(USER);
}

// The kit is shared by the tests, so the server is stopped after each one before the next
// `signedIn` starts it again.
afterEach(() => kit.stop());

type Team = { teamId: number; captainId: number; member: Array<{ member: { playerId: number } }> };
/**
 * `reportSum` is optional because only the reply to the challenge itself carries it; replies for
 * later fights have just the report and its index.
 */
type Fight = { report: { battleType: number; battleId: number }; reportIndex: number; reportSum?: number };

describe('team arena answers', () => {
    it('answers the fixture: battle phase fixed at first use, the role captain of its team, data and badges', async () => {
        const c = await signedIn();
        c.send('GReqTeamArenaState');
        // The fixture holds a duration, not a date: the end is first use plus 86400 seconds, here
        // 1767086400.
        expect(await c.read('GResTeamArenaState')).toEqual({ currState: 3, nextStateTime: NOW / 1000 + 86400 });
        c.send('GReqTeamArenaRank');
        const rank = (await c.read('GResTeamArenaRank')) as { rankList: Team[]; self: Team; hadSign: boolean };
        expect([rank.rankList.length, rank.self.captainId, rank.hadSign]).toEqual([4, RID, true]);
        // The stored team names only the two others; the role is put in front when the team is
        // sent.
        expect(rank.self.member.map((m) => m.member.playerId)).toEqual([RID, 930001, 930002]);
        c.send('GReqTeamArenaData');
        expect(await c.read('GResTeamArenaData')).toEqual({
            challengeCount: 3,
            lastAddTime: NOW / 1000 - 1800,
            rewardIdx: [1],
            hadChallengeCount: 12,
        });
        c.send('GReqTeamArenaRedState');
        expect(await c.read('GResTeamArenaRedState')).toEqual({ redList: [1015800, 1014300] });
    });

    it('a player without a team gets a ranking without its own record', async () => {
        // An explicit null survives the merge with the fixture, whereas leaving `team` out would
        // bring the fixture's team back.
        const c = await signedIn({ team: null, hadSign: false });
        c.send('GReqTeamArenaRank');
        const rank = (await c.read('GResTeamArenaRank')) as Record<string, unknown>;
        expect([rank.self, rank.hadSign]).toEqual([undefined, false]);
    });

    it('a challenge sends its first fight, then each further one only when asked, with the challenged team', async () => {
        const c = await signedIn();
        c.send('GReqTeamArenaRefreshDefend');
        const offered = (await c.read('GResTeamArenaRefreshDefend')) as { defend: Team[] };
        // Asking for defenders changes what the next such request offers, but the teams just shown
        // can still be challenged.
        expect(offered.defend.map((t) => t.teamId)).toEqual([7001, 7002]);
        c.send('GReqTeamArenaBattle', { defendTeamId: 7001 });
        const first = (await c.read('GResTeamArenaBattle')) as Fight & Record<string, unknown>;
        expect([first.report.battleType, first.reportIndex, first.reportSum, first.attackAddScore]).toEqual([
            20, 1, 3, 24,
        ]);
        // Fight 2 exists only for the team being challenged, 7001. Asking for it under 7002 gets
        // no reply, just the log line checked below.
        c.send('GReqTeamArenaBattleReport', { teamId: 7002, reportIndex: 2 });
        c.send('GReqTeamArenaBattleReport', { teamId: 7001, reportIndex: 2 });
        const second = (await c.read('GResTeamArenaBattleReport')) as Fight;
        expect([second.reportIndex, second.report.battleType]).toEqual([2, 20]);
        expect(kit.lines.some((l) => l.includes('no team arena report 2 of team 7002'))).toBe(true);
        c.send('GReqTeamArenaData');
        const data = (await c.read('GResTeamArenaData')) as { challengeCount: number; hadChallengeCount: number };
        // One challenge moves both counters by one, from 3 to 2 and from 12 to 13, however many
        // fights it holds.
        expect([data.challengeCount, data.hadChallengeCount]).toEqual([2, 13]);
    });

    // The own team goes from 1320 to 1344 (+24) and the defender loses 18. From 1350 the defender
    // drops to 1332, below 1344, so the two swap ranks 5 and 6; from 1380 it drops to 1362 and
    // stays ahead. The triples are score, rank and rank change, where a positive change means
    // climbing.
    it.each([
        ['overtakes a team it now outscores', 1350, [1344, 5, 1], [1332, 6, -1]],
        ['stays below a team that still has more points', 1380, [1344, 6, 0], [1362, 5, 0]],
    ])('%s: the ranks follow the scores', async (_case, theirs, own, them) => {
        // The path is relative to the working directory, so the tests have to run from the
        // repository root.
        const fixture = JSON.parse(readFileSync('server/game/fixtures/teamarena.json', 'utf8'));
        fixture.defend[0].score = theirs;
        const c = await signedIn({ defend: fixture.defend });
        c.send('GReqTeamArenaBattle', { defendTeamId: 7001 });
        const r = (await c.read('GResTeamArenaBattle')) as Record<string, number>;
        expect([r.attackScore, r.attackRank, r.attackAddRank]).toEqual(own);
        expect([r.defendScore, r.defendRank, r.defendAddRank]).toEqual(them);
        c.send('GReqTeamArenaRank');
        const rank = (await c.read('GResTeamArenaRank')) as { self: { rank: number; score: number } };
        // The ranking has to repeat the score and rank of the battle reply, which shows that the
        // change was stored and not just reported.
        expect([rank.self.score, rank.self.rank]).toEqual(own.slice(0, 2));
    });

    it('withholds a listed report; refuses a team not offered, a challenge without count, an unreached step', async () => {
        // One challenge is enough for the first battle and leaves zero for the second, which is
        // what provokes error 3621.
        const c = await signedIn({ withheldReports: [3], challengeCount: 1 });
        c.send('GReqTeamArenaBattle', { defendTeamId: 7002 });
        await c.read('GResTeamArenaBattle');
        // Report 3 was built with the challenge but is listed as withheld, so the request ends in
        // a log line and no reply is read for it.
        c.send('GReqTeamArenaBattleReport', { teamId: 7002, reportIndex: 3 });
        c.send('GReqTeamArenaBattle', { defendTeamId: 7001 });
        expect(await c.read('GResError')).toEqual({ error: 3621, params: [] });
        expect(kit.lines.some((l) => l.includes('team arena report 3 withheld'))).toBe(true);
        // No challenges are left here, yet the answer is 3622, because the offered team is looked
        // up before the count is checked.
        c.send('GReqTeamArenaBattle', { defendTeamId: 9999 });
        expect(await c.read('GResError')).toEqual({ error: 3622, params: [] });
        c.send('GReqTeamArenaGetChallengeReward', { idx: 4 });
        expect(await c.read('GResError')).toEqual({ error: 3623, params: [] });
        // Step 2 is within reach after 13 challenges and not yet claimed; step 1 is already
        // claimed in the fixture.
        c.send('GReqTeamArenaGetChallengeReward', { idx: 2 });
        c.send('GReqTeamArenaData');
        expect(((await c.read('GResTeamArenaData')) as { rewardIdx: number[] }).rewardIdx).toEqual([1, 2]);
    });
});

type Member = { member: { playerId: number; nick?: string }; hidden?: boolean };
type OwnTeam = { teamId: number; teamName: string; captainId: number; hadSign?: boolean; member: Member[] };
/**
 * Keeps the order of the members, so comparisons with it check the line-up as well as who belongs
 * to the team.
 */
const ids = (team: { member: Member[] }) => team.member.map((m) => m.member.playerId);

describe('team keeping', () => {
    const noTeam = { team: null, hadSign: false, currState: 2 };

    // The role has level 20 and power 4000. The full team also has `autoAgree` set, so the case
    // proves that fullness is checked before automatic joining; the last case proves that having a
    // team is checked first.
    it.each([
        ['a team asking for approval records the application', 8001, {}, 1],
        ['an open team takes the role at once', 8002, {}, 2],
        ['a full team', 8002, { hallTeams: [{ teamId: 8002, member: [{}, {}, {}], autoAgree: true }] }, 3],
        ['conditions not met', 8003, {}, 4],
        ['a role with a team', 8001, { team: { teamId: 5001, teamName: '晨星小队', member: [] } }, 5],
    ])('%s: code %s', async (_case, teamId, extra, code) => {
        const c = await signedIn({ ...noTeam, ...extra });
        c.send('GReqTeamApply', { teamId });
        expect(await c.read('GResTeamApply')).toEqual({ code, teamId });
    });

    it('recommends and searches teams, marks an application, and a team reply without a team is empty', async () => {
        const c = await signedIn(noTeam);
        c.send('GReqTeam');
        // A reply without fields reads as null on this client, as it does after leaving a team
        // further down.
        expect(await c.read('GResTeam')).toBeNull();
        c.send('GReqTeamApply', { teamId: 8001 });
        await c.read('GResTeamApply');
        // The spaces around the name test the trimming; the rest is matched as a part of the team
        // name.
        c.send('GReqTeamSearch', { teamName: ' 风 ' });
        const found = (await c.read('GResTeamSearch')) as { team: Array<{ teamId: number; isRequest: boolean }> };
        expect(found.team.map((t) => [t.teamId, t.isRequest])).toEqual([
            [8001, true],
            [8003, false],
        ]);
    });

    it('creates a team with an application pushed, accepts it, invites a player who joins, orders and hides', async () => {
        const c = await signedIn(noTeam);
        // The minimum level of 60 is above the role's own 20: the requirements are for applicants
        // and don't stop the creator.
        c.send('GReqTeamCreate', { teamName: '新队伍', minFighting: 1200, minLv: 60, autoAgree: false });
        const created = (await c.read('GResTeamCreate')) as { team: OwnTeam & { minLv: number } };
        expect([created.team.teamName, created.team.captainId, created.team.minLv, ids(created.team)]).toEqual([
            '新队伍',
            RID,
            60,
            [RID],
        ]);
        // Pushed without a request, right after the creation reply, because the fixture has an
        // application waiting.
        expect(((await c.read('GResTeamArenaRedState')) as { redList: number[] }).redList).toContain(1014100);
        c.send('GReqTeamCreate', { teamName: '再来一支' });
        expect(await c.read('GResError')).toEqual({ error: 3624, params: [] });
        c.send('GReqTeamApplyList');
        const applicants = (await c.read('GResTeamApplyList')) as { applyInfo: Member[] };
        expect(applicants.applyInfo.map((m) => m.member.playerId)).toEqual([970001]);
        c.send('GReqTeamHandleApply', { memberId: 970001, op: 1 });
        expect(await c.read('GResTeamHandleApply')).toEqual({ memberId: 970001 });
        // The role and 970001 make two members, so one place is free and the accepting player
        // joins at once; the new line-up arrives as a pushed `GResTeam`.
        c.send('GReqTeamInvite', { rid: 990001 });
        expect(await c.read('GResTeamInvite')).toEqual({ rid: 990001 });
        const pushed = (await c.read('GResTeam')) as { team: OwnTeam };
        expect(ids(pushed.team)).toEqual([RID, 970001, 990001]);
        c.send('GReqTeamArenaLineUp', {
            teamId: pushed.team.teamId,
            lineUp: [990001, RID, 970001],
            hiddenMember: [970001],
        });
        const saved = (await c.read('GResTeamArenaLineUp')) as { team: OwnTeam };
        // The saved order decides the positions, the role's included, and the hidden list alone
        // decides the marks.
        expect([ids(saved.team), saved.team.member.map((m) => m.hidden)]).toEqual([
            [990001, RID, 970001],
            [false, false, true],
        ]);
        c.send('GReqTeamArenaSign');
        expect(((await c.read('GResTeamArenaSign')) as { team: OwnTeam }).team.hadSign).toBe(true);
    });

    it('accepts an invitation into another team; leaves it', async () => {
        const c = await signedIn(noTeam);
        c.send('GReqTeamInviteList');
        expect(((await c.read('GResTeamInviteList')) as { team: OwnTeam[] }).team.map((t) => t.teamId)).toEqual([8101]);
        c.send('GReqTeamHandleInvite', { teamId: 8101 });
        expect(await c.read('GResTeamHandleInvite')).toEqual({ teamId: 8101 });
        c.send('GReqTeam');
        const team = ((await c.read('GResTeam')) as { team: OwnTeam }).team;
        // The joined team keeps its own captain, and the role stands last.
        expect([team.captainId, ids(team)]).toEqual([980001, [980001, RID]]);
        c.send('GReqTeamExit');
        expect(await c.read('GResTeamExit')).toBeNull();
    });

    it('lists records with the current team on its side, their fights, and a fight’s stored report', async () => {
        const c = await signedIn();
        c.send('GReqTeamArenaBattleRecord');
        const log = (await c.read('GResTeamArenaBattleRecord')) as {
            record: Array<{ winTeamId: number; attackTeam: { teamId: number }; defendTeam: { teamId: number } }>;
        };
        // The first record shows the current team 5001 as attacker; the second shows 4001, a team
        // the role belonged to before.
        expect(log.record.map((r) => [r.attackTeam.teamId, r.defendTeam.teamId, r.winTeamId])).toEqual([
            [5001, 7001, 5001],
            [4001, 7002, 4001],
        ]);
        c.send('GReqTeamArenaBattleRecordDetail', { recordId: 30001 });
        const detail = (await c.read('GResTeamArenaBattleRecordDetail')) as {
            detail: Array<{ battleLog: { winId: number; battleId: number; attackerLog: { rid: number } } }>;
        };
        // The winner is sent as a role id, so it is compared with the attacker's id: the attacker
        // won fights 1 and 3 and lost fight 2.
        expect(detail.detail.map((f) => f.battleLog.winId === f.battleLog.attackerLog.rid)).toEqual([
            true,
            false,
            true,
        ]);
        c.send('GReqBattleReport', { battleId: 3000102, type: 'EVENT.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK' });
        const report = (await c.read('GResBattleReport')) as { report: { battleId: number; battleType: number } };
        expect([report.report.battleId, report.report.battleType]).toEqual([3000102, 20]);
    });
});
