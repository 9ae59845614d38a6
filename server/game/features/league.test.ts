/*
 * Drives the ladder requests as one signed-in role that begins at rank 128: line-ups, fights,
 * replays, bought attempts, badges and likes. Each test signs in for itself. Within a test the
 * order of requests counts, because ranks, remaining attempts and read marks carry over from one
 * request to the next, and later expectations are worked out from earlier steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const USER = 20001;
const RID = 700001;
const kit = new ServerKit(NOW);

const signedIn = (): Promise<RawGameClient> =>
    kit.signedInWithRole(USER, { rid: RID, nick: '测试', level: 20, gem: 100, fighting: 4000 });

afterEach(() => kit.stop());

type Info = {
    myRank: number;
    battleTimes: number;
    hadBuyTimes: number;
    buyTimes: number;
    defends: Array<{ rank: number; roleInfo: { rid: number } }>;
};
/**
 * The challenge reply also carries a new defends list, which the test reaches by casting the same
 * object to Info.
 */
type Fight = {
    code: number;
    selfRank: number;
    battleTimes: number;
    battleResult: number;
    rankUp: boolean;
    defend_rank: number;
    reward: unknown[];
    report: { battleId: number; battleType: number; winId: number };
};

describe('ladder answers', () => {
    it('answers info, line-ups, a won challenge that swaps ranks, a lost one, and replays the fight', async () => {
        const c = await signedIn();
        c.send('GReqLadderInfo', {});
        const info = (await c.read('GResLadderInfo')) as Info;
        expect([info.myRank, info.battleTimes, info.defends.length]).toEqual([128, 5, 5]);
        c.send('GReqLadderLineUpData', { rid: 930002 });
        const lineup = (await c.read('GResLadderLineUpData')) as { code: number; heroData: unknown[] };
        expect([lineup.code, lineup.heroData.length]).toEqual([0, 3]);
        // No line-up exists for rid 1; the reply still comes, with code 1 instead of 0.
        c.send('GReqLadderLineUpData', { rid: 1 });
        expect(((await c.read('GResLadderLineUpData')) as { code: number }).code).toBe(1);

        // A defeat leaves the rank at 128 and pays nothing, yet it costs an attempt: the win that
        // follows reports 3 left, which is 5 less two fights.
        c.send('GReqLadderChallenge', { defendId: 930005 });
        const lost = (await c.read('GResLadderChallenge')) as Fight;
        expect([lost.battleResult, lost.rankUp, lost.selfRank, lost.reward.length]).toEqual([0, false, 128, 0]);
        c.send('GReqLadderChallenge', { defendId: 930002 });
        const won = (await c.read('GResLadderChallenge')) as Fight;
        // The two sides swap places: the player takes rank 120 and the beaten defender drops to
        // 128.
        expect([won.code, won.selfRank, won.defend_rank, won.rankUp, won.battleResult, won.battleTimes]).toEqual([
            0,
            120,
            128,
            true,
            1,
            3,
        ]);
        expect([won.report.battleType, won.report.winId, won.reward.length]).toEqual([15, RID, 2]);
        // the offer moves up with the player: five defenders ranked above it, also after a refresh
        const ranks = (list: Info['defends']) => list.map((d) => d.rank);
        expect(ranks((won as unknown as Info).defends)).toEqual([115, 116, 117, 118, 119]);
        c.send('GReqRefreshDefends');
        const fresh = (await c.read('GResRefreshDefends')) as Info;
        expect(ranks(fresh.defends).every((r) => r < 120)).toBe(true);

        c.send('GReqMyLadderBattleRecord');
        const mine = (await c.read('GResMyLadderBattleRecord')) as {
            battleDefendInfo: Array<{ battleId: number; isRead: number }>;
        };
        // The newest fight comes first, since the win was fought after the defeat and stands at
        // index 0.
        expect(mine.battleDefendInfo[0]!.battleId).toBe(won.report.battleId);
        c.send('GReqBattleReport', { battleId: won.report.battleId, type: 'EVENT.LADDER_EVENT.BATTLE_HISTORY_REPORT' });
        const replay = (await c.read('GResBattleReport')) as { report: { battleId: number }; type: string };
        expect(replay).toMatchObject({
            report: { battleId: won.report.battleId },
            type: 'EVENT.LADDER_EVENT.BATTLE_HISTORY_REPORT',
        });
        // Report 8201 is not a fight of this test and has battle type 16, while the challenge
        // above produced 15. The type string in the request is only echoed back in the reply.
        c.send('GReqBattleReport', { battleId: 8201, type: 'EVENT.LADDER_EVENT.BATTLE_HISTORY_REPORT' });
        expect(((await c.read('GResBattleReport')) as { report: { battleType: number } }).report.battleType).toBe(16);
    });

    it('buys while purchases last, spends all at once, marks records read and the login badges follow', async () => {
        const c = await signedIn();
        c.send('GReqMyBattleRed');
        expect(await c.read('GResMyBattleRed')).toEqual({ redList: [1010100, 1010200] });
        // One purchase lifts the five starting attempts to 6; the one-key challenge then spends
        // all six in a single request.
        c.send('GReqBuyTimes');
        expect(await c.read('GResBuyTimes')).toEqual({ battleTimes: 6, hadBuyTimes: 1, buyTimes: 2 });
        c.send('GReqLadderOneKeyChallenge');
        expect(await c.read('GResLadderOneKeyChallenge')).toEqual({ battleTimes: 0 });
        c.send('GReqLadderReadReport');
        await c.read('GResLadderReadReport');
        // Both badges are expected gone only after the attempts are spent and the reports read, so
        // this check does not tell which step clears which id.
        c.send('GReqMyBattleRed');
        // an empty list travels as an empty reply
        expect(((await c.read('GResMyBattleRed')) as { redList?: number[] } | null)?.redList ?? []).toEqual([]);
        c.send('GReqRefreshDefends');
        const fresh = (await c.read('GResRefreshDefends')) as { defends: Array<{ roleInfo: { rid: number } }> };
        expect(fresh.defends[0]!.roleInfo.rid).toBe(930011);
    });

    it('likes a temple entry once', async () => {
        const c = await signedIn();
        // The second like must change nothing: had it counted, likeNum would be 1290. Entry 2 was
        // not liked and so still shows canLike 1.
        c.send('GReqLikeSuperior', { rank: 1 });
        c.send('GReqLikeSuperior', { rank: 1 });
        c.send('GReqLikeList');
        const likes = (await c.read('GResLikeList')) as {
            likeData: Array<{ rank: number; likeNum: number; canLike: number }>;
        };
        expect(likes.likeData.map((e) => [e.rank, e.likeNum, e.canLike])).toEqual([
            [1, 1289, 0],
            [2, 864, 1],
        ]);
    });
});
