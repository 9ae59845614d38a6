/*
 * Plays the tower against a server started with a single account, whose tower section each test
 * supplies. A test sets the section up, sends challenges one after another and then reads the
 * information or the ranking, which must reflect the fights before it. Stopping the server after
 * each test discards that state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const USER = 20001;
/**
 * Differs from the user id on purpose of the checks: a fight counts as won when the report's winId
 * equals this role id.
 */
const RID = 700001;

const kit = new ServerKit(NOW);

/**
 * Starts a new server for the given tower section, so a test that calls this twice has to stop the
 * first server in between.
 */
async function signedIn(stMagicTower?: object): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            { [USER]: { role: { rid: RID, nick: '测试', level: 20, fighting: 4000, headId: 2 }, stMagicTower } },
        ),
    );
    return kit.signedIn(USER);
}

afterEach(() => kit.stop());

type Fight = {
    heart: number;
    curMissionId: number;
    comment: number;
    /**
     * Absent when no fight took place, as on the last mission.
     */
    report?: { battleType: number; winId: number };
    reward: { type: number; num: number }[];
    jumpReward: { type: number; num: number }[];
};

async function challenge(c: RawGameClient): Promise<Fight> {
    c.send('GReqTimeTowerChallenge');
    return (await c.read('GResTimeTowerChallenge')) as Fight;
}

describe('space-time magic tower answers', () => {
    it('plays the script: a win, a jump with its rewards, a jump without, a loss; then wins by default', async () => {
        const c = await signedIn({
            script: [
                { result: 'won', comment: 1 },
                { result: 'won', comment: 3, jump: 2 },
                { result: 'won', jump: 1, jumpReward: false },
                { result: 'lost' },
            ],
        });
        const rows: unknown[][] = [];
        // Five challenges against four script entries: the last one shows what happens once the
        // script has run out.
        for (let i = 0; i < 5; i++) {
            const f = await challenge(c);
            rows.push([
                f.curMissionId,
                f.heart,
                f.comment,
                f.report?.winId === RID,
                f.reward.length > 0,
                f.jumpReward.length,
            ]);
            expect(f.report?.battleType).toBe(24);
        }
        // Columns are mission, lives, comment, won, has rewards and jump reward count. The second
        // win passes mission 2 and jumps 2 more, so it ends on 4; the third passes 5, jumps 6 and
        // gives nothing for it. The loss keeps mission 6 and costs one life.
        expect(rows).toEqual([
            [1, 3, 1, true, true, 0],
            // missions 3 and 4 jumped over, two items each
            [4, 3, 3, true, true, 4],
            [6, 3, 2, true, true, 0],
            [6, 2, 0, false, false, 0],
            [7, 2, 2, true, true, 0],
        ]);
        c.send('GReqTimeTowerInfo');
        // Jumped missions count as passed: four wins and three jumps make 7.
        expect(await c.read('GResTimeTowerInfo')).toMatchObject({
            missionId: 7,
            accumulatePass: 7,
            maxPass: 7,
            heart: 2,
        });
    });

    it('loses every fight without lives and answers the last mission with no fight', async () => {
        const c = await signedIn({ heart: 0 });
        const lost = await challenge(c);
        // Without a script a fight is won by default, so the loss comes from the missing lives,
        // which stay at 0 and do not go negative.
        expect([lost.heart, lost.curMissionId, lost.report?.winId === RID]).toEqual([0, 0, false]);
        await kit.stop();
        const d = await signedIn({ missionId: 11 });
        const none = await challenge(d);
        expect([none.curMissionId, none.report]).toEqual([11, undefined]);
    });

    it('ranks the account among the others by best record, and the GM reset starts over', async () => {
        const c = await signedIn({ missionId: 6, maxPass: 6 });
        c.send('GReqTimeTowerRankInfo');
        const rank = (await c.read('GResTimeTowerRankInfo')) as {
            myRank: number;
            rankList: { rank: number; playerName: string; maxPass: number }[];
        };
        // The others hold 9, 7, 5 and 2, so a record of 6 comes third.
        expect(rank.myRank).toBe(3);
        expect(rank.rankList.map((r) => [r.rank, r.maxPass])).toEqual([
            [1, 9],
            [2, 7],
            [3, 6],
            [4, 5],
            [5, 2],
        ]);
        expect(rank.rankList[2]!.playerName).toBe('测试');
        c.send('GReqGMCommandNew', { command: 'TIME_TOWER_RESET', param: [] });
        c.send('GReqTimeTowerInfo');
        expect(await c.read('GResTimeTowerInfo')).toMatchObject({ missionId: 0, heart: 3 });
        c.send('GReqTimeTowerRankInfo');
        // Rank 0 stands for unranked: after the reset the account is not placed last.
        expect(await c.read('GResTimeTowerRankInfo')).toMatchObject({ myRank: 0 });
    });
});
