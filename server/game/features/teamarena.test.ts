import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const USER = 20001;
const RID = 700001;

const kit = new ServerKit(NOW);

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

afterEach(() => kit.stop());

type Team = { teamId: number; captainId: number; member: Array<{ member: { playerId: number } }> };
type Fight = { report: { battleType: number; battleId: number }; reportIndex: number; reportSum?: number };

describe('team arena answers', () => {
    it('answers the fixture: battle phase fixed at first use, the role captain of its team, data and badges', async () => {
        const c = await signedIn();
        c.send('GReqTeamArenaState');
        expect(await c.read('GResTeamArenaState')).toEqual({ currState: 3, nextStateTime: NOW / 1000 + 86400 });
        c.send('GReqTeamArenaRank');
        const rank = (await c.read('GResTeamArenaRank')) as { rankList: Team[]; self: Team; hadSign: boolean };
        expect([rank.rankList.length, rank.self.captainId, rank.hadSign]).toEqual([4, RID, true]);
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
        const c = await signedIn({ team: null, hadSign: false });
        c.send('GReqTeamArenaRank');
        const rank = (await c.read('GResTeamArenaRank')) as Record<string, unknown>;
        expect([rank.self, rank.hadSign]).toEqual([undefined, false]);
    });

    it('a challenge sends its first fight, then each further one only when asked, with the challenged team', async () => {
        const c = await signedIn();
        c.send('GReqTeamArenaRefreshDefend');
        const offered = (await c.read('GResTeamArenaRefreshDefend')) as { defend: Team[] };
        expect(offered.defend.map((t) => t.teamId)).toEqual([7001, 7002]);
        c.send('GReqTeamArenaBattle', { defendTeamId: 7001 });
        const first = (await c.read('GResTeamArenaBattle')) as Fight & Record<string, unknown>;
        expect([first.report.battleType, first.reportIndex, first.reportSum, first.attackAddScore]).toEqual([
            20, 1, 3, 24,
        ]);
        c.send('GReqTeamArenaBattleReport', { teamId: 7002, reportIndex: 2 });
        c.send('GReqTeamArenaBattleReport', { teamId: 7001, reportIndex: 2 });
        const second = (await c.read('GResTeamArenaBattleReport')) as Fight;
        expect([second.reportIndex, second.report.battleType]).toEqual([2, 20]);
        expect(kit.lines.some((l) => l.includes('no team arena report 2 of team 7002'))).toBe(true);
        c.send('GReqTeamArenaData');
        const data = (await c.read('GResTeamArenaData')) as { challengeCount: number; hadChallengeCount: number };
        expect([data.challengeCount, data.hadChallengeCount]).toEqual([2, 13]);
    });

    it('withholds a listed report; refuses a team not offered, a challenge without count, an unreached step', async () => {
        const c = await signedIn({ withheldReports: [3], challengeCount: 1 });
        c.send('GReqTeamArenaBattle', { defendTeamId: 7002 });
        await c.read('GResTeamArenaBattle');
        c.send('GReqTeamArenaBattleReport', { teamId: 7002, reportIndex: 3 });
        c.send('GReqTeamArenaBattle', { defendTeamId: 7001 });
        expect(await c.read('GResError')).toEqual({ error: 3621, params: [] });
        expect(kit.lines.some((l) => l.includes('team arena report 3 withheld'))).toBe(true);
        c.send('GReqTeamArenaBattle', { defendTeamId: 9999 });
        expect(await c.read('GResError')).toEqual({ error: 3622, params: [] });
        c.send('GReqTeamArenaGetChallengeReward', { idx: 4 });
        expect(await c.read('GResError')).toEqual({ error: 3623, params: [] });
        c.send('GReqTeamArenaGetChallengeReward', { idx: 2 });
        c.send('GReqTeamArenaData');
        expect(((await c.read('GResTeamArenaData')) as { rewardIdx: number[] }).rewardIdx).toEqual([1, 2]);
    });
});
