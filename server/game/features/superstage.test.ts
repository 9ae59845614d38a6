/*
 * Plays the season tournament as a client would: each test starts a server, signs an account in,
 * sends requests and compares the replies, covering season data, matching, the ladder, likes, the
 * token, legends and videos. Most tests use one account that holds nothing but a role, so the
 * tournament figures they expect come from the server's defaults. The knock-out and own-video
 * tests sign in other accounts instead. Requests in a test build on one another, since a match, a
 * like or a purchase changes what later replies show.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

/**
 * In milliseconds and a whole number of seconds, so `NOW / 1000` gives 1767000000 without a
 * fraction. The kit runs on this clock, which lets the tests compare reply times exactly.
 */
const NOW = 1767000000000;
const USER = 20001;
const RID = 700001;
const kit = new ServerKit(NOW);

/**
 * The account has no tournament section of its own. Changing the server's default season, ladder
 * or video figures therefore changes what the tests below must expect.
 */
async function signedIn(): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            { [USER]: { role: { rid: RID, nick: '测试', level: 20, fighting: 4000 } } },
        ),
    );
    return kit.signedIn(USER);
}

// One kit serves all the tests, so its server has to stop before the next test starts another with
// fresh accounts.
afterEach(() => kit.stop());

/**
 * Covers both outcomes of a search: a found match carries `matchInfo`, a refused one leaves it out
 * and carries a `languageId`.
 */
type Match = { matchInfo?: { stageId: number; name: string; countdown: number }; matches: number; languageId?: number };

describe('season tournament answers', () => {
    it('a running season with the fixture stage, opened two days before first use', async () => {
        const c = await signedIn();
        c.send('GReqStageMatchData', { roleRequest: true });
        const d = (await c.read('GResStageMatchData')) as Record<string, number | boolean>;
        expect(d).toMatchObject({ season: 3, stageId: 2, integral: 640, matches: 5, matching: false });
        // Two days are 172800 seconds, so the season starts at 1766827200. The start is reckoned
        // from the clock, not stored as a fixed date.
        expect(d.startTime).toBe(NOW / 1000 - 2 * 86400);
        expect(Number(d.settlementTime) > NOW / 1000).toBe(true);
    });

    it('the knock-out account: the pinnacle in its knock-out by the calendar, the cross-server guess stage open', async () => {
        await kit.start();
        const c = await kit.signedIn(10006);
        c.send('GReqStageMatchData', {});
        const d = (await c.read('GResStageMatchData')) as Record<string, number | boolean>;
        const now = NOW / 1000;
        expect([d.season, d.pinnacleStage, d.preliminaryQualification]).toEqual([3, 6, true]);
        // The phases are checked against the clock rather than as fixed times: the preliminaries
        // are past, the final's time has come (an equal time counts), and the season's end is
        // still ahead.
        expect([Number(d.preliminariesTime) < now, Number(d.finalTime) <= now, Number(d.endTime) > now]).toEqual([
            true,
            true,
            true,
        ]);
        c.send('GReqScanChampionCrossKnockout');
        const ko = (await c.read('GResScanChampionCrossKnockout')) as {
            stage: number;
            battleRound: number;
            battles: Record<string, number>[];
        };
        c.send('GReqGuessChampionCrossBattle');
        const guess = (await c.read('GResGuessChampionCrossBattle')) as Record<string, number>;
        // The guess must point at a battle of the knock-out list. If its bid were not there,
        // `offered` would be undefined and the comparison below would fail on the round and on
        // `whichWin`.
        const offered = ko.battles.find((b) => b.bid === guess.bid);
        // The offered battle belongs to the round now running and has `whichWin` 0, so the guess
        // is not about a battle already decided.
        expect([ko.stage, guess.stage, offered?.battleRound, offered?.whichWin]).toEqual([2, 2, ko.battleRound, 0]);
    });

    it('finds an opponent, then refuses the next search; the found match fights as a type-22 report', async () => {
        const c = await signedIn();
        c.send('GReqMatchOpponent', { skipArray: false });
        const found = (await c.read('GResMatchOpponent')) as Match;
        // A found match uses up one of the five matches, leaving 4, and its countdown ends 90
        // seconds after the server's now.
        expect([found.matchInfo?.name, found.matches, found.matchInfo?.countdown]).toEqual([
            '星辰旅人',
            4,
            NOW / 1000 + 90,
        ]);
        c.send('GReqStageMatchData', {});
        // The found match stays with the account until it is fought, which the season data shows
        // as `matching`.
        expect(((await c.read('GResStageMatchData')) as { matching: boolean }).matching).toBe(true);
        c.send('GReqChallenge');
        const fight = (await c.read('GResChallenge')) as {
            report: { battleType: number };
            oldIntegral: number;
            newIntegral: number;
        };
        // The fight adds 40 points to the season's 640.
        expect([fight.report.battleType, fight.oldIntegral, fight.newIntegral]).toEqual([22, 640, 680]);
        c.send('GReqMatchOpponent', { skipArray: false });
        const refused = (await c.read('GResMatchOpponent')) as Match;
        // The refused search takes no match: the count stays at the 4 left by the first one.
        expect([refused.matchInfo, refused.languageId, refused.matches]).toEqual([undefined, 74852, 4]);
    });

    it('with the line-up step skipped the fight follows the match on its own', async () => {
        const c = await signedIn();
        c.send('GReqMatchOpponent', { skipArray: true });
        expect(((await c.read('GResMatchOpponent')) as Match).matchInfo?.stageId).toBe(2);
        // No `GReqChallenge` was sent; the server pushes the fight's result by itself after the
        // match.
        expect(((await c.read('GResChallenge')) as { report: { battleType: number } }).report.battleType).toBe(22);
    });

    it('the ladder offers three opponents, a refresh the next three; a win over a better rank swaps the ranks', async () => {
        const c = await signedIn();
        c.send('GReqPreliminaries');
        const ladder = (await c.read('GResPreliminaries')) as { rank: number; opponent: Array<{ rid: number }> };
        expect([ladder.rank, ladder.opponent.map((o) => o.rid)]).toEqual([12, [820001, 820002, 820003]]);
        c.send('GReqRefreshOpponent');
        const next = (await c.read('GResRefreshOpponent')) as { opponent: Array<{ rid: number }> };
        // The refresh goes on after the third opponent and wraps round: 820004 comes next, then
        // the list starts again with 820001 and 820002.
        expect(next.opponent.map((o) => o.rid)).toEqual([820004, 820001, 820002]);
        c.send('GReqPinnacleLineUpData', { rid: 820001 });
        const line = (await c.read('GResPinnacleLineData')) as { rid: number; heros: unknown[]; fight: number };
        expect([line.rid, line.heros.length, line.fight]).toEqual([820001, 3, 18200]);
        // The rank sent along is the opponent's, 8, and the account stands at 12. After the win
        // the two have changed places, so `atkRank` is 8 and `defRank` 12.
        c.send('GReqChallengeOpponent', { rid: 820001, rank: 8 });
        const fight = (await c.read('GResChallengeOpponent')) as {
            report: { battleType: number; log: { defenderLog: { rid: number; name: string } } };
            atkOldRank: number;
            atkRank: number;
            defRank: number;
            reward: unknown[];
        };
        expect([fight.report.battleType, fight.atkOldRank, fight.atkRank, fight.defRank]).toEqual([25, 12, 8, 12]);
        expect([fight.report.log.defenderLog.rid, fight.report.log.defenderLog.name]).toEqual([820001, '逐光者']);
        expect(fight.reward).toHaveLength(2);
        // No opponent has rid 1, so the challenge is answered with a `languageId` instead of a
        // fight.
        c.send('GReqChallengeOpponent', { rid: 1, rank: 1 });
        expect(((await c.read('GResChallengeOpponent')) as { languageId: number }).languageId).toBe(75920);
    });

    it('likes of the ladder and of the knock-out count once per role, each in its own list', async () => {
        const c = await signedIn();
        c.send('GReqPreliminariesLike', { rid: 830004, serverId: 0 });
        expect(await c.read('GResPreliminariesLike')).toEqual({ rid: 830004 });
        // The repeated like is sent without reading an answer; its effect is checked through the
        // rank list below.
        c.send('GReqPreliminariesLike', { rid: 830004, serverId: 0 });
        c.send('GReqPinnacleLike', { rid: 830004 });
        expect(await c.read('GResPinnacleLike')).toEqual({ rid: 830004 });
        c.send('GReqPreliminariesRank');
        const ranks = ((await c.read('GResPreliminariesRank')) as { ranks: Array<{ rid: number; like: number }> })
            .ranks;
        // Only the first ladder like may count here. If the repeat or the knock-out like were
        // added as well, the figure would be above 9.
        expect(ranks.find((r) => r.rid === 830004)?.like).toBe(9);
    });

    it('token claims take the free reward, then the bought one only once a kind-28 order bought the pass', async () => {
        const c = await signedIn();
        // Asks for the token afresh on every call, so each check sees the state after the claims
        // made so far.
        const token = async () => {
            c.send('GReqStageToken');
            return (await c.read('GResStageToken')) as {
                hadBuy?: boolean;
                rewardId: number[];
                tokenRewardId: number[];
            };
        };
        c.send('GReqStageTokenGetReward', { idx: 1 });
        await c.read('GResStageTokenGetReward');
        // The pass is not bought yet, so the claim must leave the bought rewards untouched.
        expect((await token()).tokenRewardId).toEqual([]);
        c.send('GReqGMCommandNew', { command: 'RECHARGE', param: ['2009'] });
        // The same index is claimed again: its free reward is already taken, so this claim adds
        // only the bought one, and `rewardId` stays [1] rather than listing 1 twice.
        c.send('GReqStageTokenGetReward', { idx: 1 });
        await c.read('GResStageTokenGetReward');
        const bought = await token();
        expect([bought.hadBuy, bought.rewardId, bought.tokenRewardId]).toEqual([true, [1], [1]]);
    });

    it('legends and career records by season; a season without one answers empty', async () => {
        const c = await signedIn();
        c.send('GReqSeasonLegend', { season: 2 });
        const legend = (await c.read('GResSeasonLegend')) as { season: number; legendInfo: Array<{ rank: number }> };
        // The ranks of a season's legends need not be consecutive.
        expect([legend.season, legend.legendInfo.map((l) => l.rank)]).toEqual([2, [1, 2, 5]]);
        c.send('GReqSeasonLegend', { season: 9 });
        expect(((await c.read('GResSeasonLegend')) as { legendInfo: unknown[] }).legendInfo).toEqual([]);
        c.send('GReqDetailSeason', { seasonId: -1, rid: RID, serverId: 1 });
        const career = (await c.read('GResDetailSeason')) as { season: { seasonId: number }; maxSeasonId: number };
        // A `seasonId` of -1 is answered under that same id, and `maxSeasonId` names the running
        // season, 3.
        expect([career.season.seasonId, career.maxSeasonId]).toEqual([-1, 3]);
        c.send('GReqDetailSeason', { seasonId: 7, rid: RID, serverId: 1 });
        // For a season without a record the id may be left out or 0; both count as empty.
        expect(((await c.read('GResDetailSeason')) as { season: { seasonId?: number } }).season.seasonId ?? 0).toBe(0);
    });

    it("the own videos are the player's fights: its name and id on the attacking side, a won one's winner", async () => {
        await kit.start(GameAccounts.fromFiles());
        const c = await kit.signedIn(10001);
        c.send('GReqMyVideo');
        const mine = (await c.read('GResMyVideo')) as {
            log: Array<{ battleId: number; win: boolean; attacker: { rid: number; name: string } }>;
        };
        // Both videos must show the player as attacker, whether the fight was won or lost.
        expect(mine.log.map((v) => [v.attacker.rid, v.attacker.name])).toEqual([
            [900001, '晨星'],
            [900001, '晨星'],
        ]);
        const won = mine.log.find((v) => v.win)!;
        c.send('GReqBattleReport', { battleId: won.battleId, type: 'VIDEO_PLAY_BACK' });
        const { report } = (await c.read('GResBattleReport')) as { report: Record<string, any> };
        // The replayed report has to agree with the list: a video marked as won names the player's
        // own rid as `winId`.
        expect([report.attacker.name, report.winId]).toEqual(['晨星', 900001]);
    });

    it('a history video replays as a season report', async () => {
        const c = await signedIn();
        c.send('GReqMyVideo');
        const mine = (await c.read('GResMyVideo')) as { log: Array<{ battleId: number; battleTime: number }> };
        // The newest video comes first. Their times follow the server's clock, the older one lying
        // an hour back at 1766996400.
        expect(mine.log.map((v) => [v.battleId, v.battleTime])).toEqual([
            [7002, NOW / 1000],
            [7001, NOW / 1000 - 3600],
        ]);
        c.send('GReqBattleReport', { battleId: 7001, type: 'VIDEO_PLAY_BACK' });
        const replay = (await c.read('GResBattleReport')) as { report: { battleType: number }; type: string };
        // The replay has the same battle type as a live season fight, and the requested `type`
        // comes back unchanged.
        expect([replay.report.battleType, replay.type]).toEqual([22, 'VIDEO_PLAY_BACK']);
    });
});
