/*
 * Plays the plane war requests through a signed-in client and checks the counts, passed levels,
 * rewards and rank that come back. The first case is one continuous story: the won challenge
 * raises the passed level, which the refusals, the sweep and the score after it depend on. The
 * second uses up the purchases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const USER = 20001;
const RID = 700001;
const kit = new ServerKit(NOW);

/**
 * `RID` comes back as the winner of the fight report and as the player id in the rank, so the role
 * has to carry it.
 */
const signedIn = (): Promise<RawGameClient> =>
    kit.signedInWithRole(USER, { rid: RID, nick: '测试', level: 20, fighting: 4000 });

// The purchase case again counts from three challenges and two purchases, so nothing spent in the
// first case may carry over.
afterEach(() => kit.stop());

type Pass = { key: number; value: number };
type Data = { challengeCount: number; remainingBuyCount: number; hadBuyCount: number; passLevelInfo: Pass[] };
type Fight = { idx: number; passLevelInfo: Pass[]; report?: { battleType: number; winId: number }; reward: unknown[] };
type Counts = { challengeCount: number; remainingBuyCount: number; hadBuyCount: number };

describe('plane war answers', () => {
    it('answers the data, a won challenge of the next level that passes it, a sweep and the rank', async () => {
        const c = await signedIn();
        c.send('GReqPlaneWarData');
        const data = (await c.read('GResPlaneWarData')) as Data;
        expect([data.challengeCount, data.remainingBuyCount, data.passLevelInfo]).toEqual([
            3,
            2,
            [
                { key: 1, value: 1 },
                { key: 3, value: 0 },
            ],
        ]);
        // Id 102 is level 2 of element 1, whose highest passed level is 1, so it is the next in
        // order. Element 1 fights as type 29.
        c.send('GReqPlaneWarChallenge', { idx: 102 });
        const won = (await c.read('GResPlaneWarChallenge')) as Fight;
        expect([won.idx, won.report?.battleType, won.report?.winId]).toEqual([102, 29, RID]);
        expect(won.passLevelInfo).toContainEqual({ key: 1, value: 2 });
        // the level's `planewarlevel` row, 40 diamonds and 10000 gold, listed and given
        const given = [
            { type: 900002, num: 40, id: 0 },
            { type: 900001, num: 10000, id: 0 },
        ];
        expect(won.reward).toEqual(given);
        expect((await c.read('GResBackPackGain'))?.list).toEqual(given);
        // a level out of order, or of a closed instance, is refused without a report
        for (const idx of [104, 201]) {
            // With level 2 passed, 104 skips level 3; 201 belongs to element 2, which has no entry
            // in the pass list.
            c.send('GReqPlaneWarChallenge', { idx });
            const refused = (await c.read('GResPlaneWarChallenge')) as Fight;
            expect([refused.idx, refused.report]).toEqual([idx, undefined]);
        }
        // Level 1 lies below the passed level 2, so it can be swept. Success is answered with an
        // empty payload.
        c.send('GReqPlaneWarSweep', { idx: 101 });
        expect((await c.next('GResPlaneWarSweep')).payload.length).toBe(0);
        c.send('GReqPlaneWarData');
        // Three counts less one challenge and one sweep leave 1; the two refused challenges cost
        // nothing.
        expect(((await c.read('GResPlaneWarData')) as Data).challengeCount).toBe(1);
        c.send('GReqPlaneWarRank');
        const rank = (await c.read('GResPlaneWarRank')) as {
            list: unknown[];
            selfData: { rank: number; score: number; playerId: number };
        };
        // The score adds up the highest passed levels, 2 for element 1 and 0 for element 3.
        expect([rank.list.length, rank.selfData]).toMatchObject([3, { rank: -1, score: 2, playerId: RID }]);
    });

    it('sells a count while purchases last, then answers the counts unchanged', async () => {
        const c = await signedIn();
        const counts: Counts[] = [];
        for (let i = 0; i < 3; i++) {
            c.send('GReqPlaneWarBuyCount');
            counts.push((await c.read('GResPlaneWarBuyCount')) as Counts);
        }
        expect(counts.map((x) => [x.challengeCount, x.remainingBuyCount, x.hadBuyCount])).toEqual([
            [4, 1, 1],
            [5, 0, 2],
            [5, 0, 2],
        ]);
        expect(kit.lines.some((l) => l.includes('GReqPlaneWarBuyCount refused'))).toBe(true);
    });
});
