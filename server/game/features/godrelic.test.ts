/*
 * Plays the god relic feature through a signed-in client: challenges, sweeps, bought challenges,
 * star rewards and the limited gifts tied to it. Each test begins with a new role whose section is
 * filled from the fixture on the first request that needs it, so the expected counts start from
 * the fixture's values. Within a test the requests build on each other, because every accepted one
 * changes the same section. Refusals arrive as `GResError` with a code from `GodRelicError`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';
import { GodRelicError } from './godrelic';

const NOW = 1767000000000;
const USER = 20001;
const kit = new ServerKit(NOW);

/**
 * The 500 gems matter to the purchase test: a purchase the role cannot afford would end without
 * the reply that test reads.
 */
const signedIn = (): Promise<RawGameClient> =>
    kit.signedInWithRole(USER, { rid: 700001, nick: '测试', level: 30, gem: 500 });

afterEach(() => kit.stop());

/**
 * `completeId` lists the targets met on a stage, and its length is the stage's number of stars.
 */
type Star = { chapter: number; level: number; completeId: number[] };
type Data = { starMap: Star[]; starRewardRecord: number[]; canChallengeCount: number; buyCount: number };
type Challenge = {
    canChallengeCount: number;
    maxStarMap: Star;
    starMap: Star;
    battleReport: Array<{ battleType: number }>;
    reward: Array<{ type: number; num: number }>;
};
type Gift = { giftId: number; idx: number; num: number; endTime: number };

describe('god relic answers', () => {
    it('answers the fixture, a three-fight challenge that opens its gift, and the gift list', async () => {
        const c = await signedIn();
        c.send('GReqGodRelicData');
        const data = (await c.read('GResGodRelicData')) as Data;
        expect([data.starMap.length, data.canChallengeCount, data.buyCount]).toEqual([12, 3, 0]);
        c.send('GReqLimitGiftList');
        const before = (await c.read('GResLimitGiftList')) as { list: Gift[] };
        // The gift's end is in seconds and is set when the section is first made, here by the data
        // request above: the current second plus the 5400 the fixture gives it.
        expect(before.list.map((g) => [g.idx, g.num, g.endTime])).toEqual([[2201, 1, NOW / 1000 + 5400]]);

        c.send('GReqGodRelicChallenge', { idx: 13 });
        const fight = (await c.read('GResGodRelicChallenge')) as Challenge;
        expect(fight.battleReport.map((r) => r.battleType)).toEqual([19, 19, 19]);
        // Three fights still cost one challenge, so 3 falls to 2. `starMap` holds the targets met
        // this time and `maxStarMap` those joined with earlier ones.
        expect([fight.canChallengeCount, fight.starMap, fight.maxStarMap]).toEqual([
            2,
            { chapter: 2, level: 3, completeId: [1, 3] },
            { chapter: 2, level: 3, completeId: [1, 3] },
        ]);
        expect(fight.reward.map((r) => r.type)).toEqual([900002, 900001]);
        c.send('GReqLimitGiftList');
        const after = (await c.read('GResLimitGiftList')) as { list: Gift[] };
        // The new offer 2202 was granted by the challenge of stage 13; 2201 stays because its time
        // is not over.
        expect(after.list.map((g) => [g.idx, g.num])).toEqual([
            [2201, 1],
            [2202, 1],
        ]);
    });

    it('refuses a closed stage and a sweep below three stars, sweeps a three-star one at once', async () => {
        const c = await signedIn();
        // Stage 15 is closed because the level before it has no star, 21 because a first level
        // needs a star on each stage of the previous chapter, and the sweep of 12 because it asks
        // for three stars.
        const refusals: Array<[string, Record<string, number>, number]> = [
            ['GReqGodRelicChallenge', { idx: 15 }, GodRelicError.NOT_OPEN],
            ['GReqGodRelicChallenge', { idx: 21 }, GodRelicError.NOT_OPEN],
            ['GReqGodRelicSweep', { idx: 12 }, GodRelicError.NOT_OPEN],
        ];
        for (const [name, body, code] of refusals) {
            c.send(name as 'GReqGodRelicChallenge', body);
            // The request name is passed as the message of a failed check, to tell which row
            // broke.
            expect(((await c.read('GResError')) as { error: number }).error, name).toBe(code);
        }
        // The count starts at 2 because the role still has all 3 challenges: a refusal returns
        // before one is taken off.
        for (const left of [2, 1]) {
            c.send('GReqGodRelicSweep', { idx: 11 });
            expect(((await c.read('GResGodRelicSweep')) as { canChallengeCount: number }).canChallengeCount).toBe(left);
        }
    });

    it('sells challenges while purchases last and gives a star reward once it is reached', async () => {
        const c = await signedIn();
        for (const n of [1, 2, 3]) {
            c.send('GReqGodRelicBuyCount');
            expect(await c.read('GResGodRelicBuyCount')).toEqual({ canChallengeCount: 3 + n, buyCount: n });
        }
        // The purchase limit is checked before the gems, so the fourth request gets this code
        // whatever the role has left.
        c.send('GReqGodRelicBuyCount');
        expect(((await c.read('GResError')) as { error: number }).error).toBe(GodRelicError.NO_BUY);
        c.send('GReqGodRelicGetStarReward', { idx: 12 });
        expect(await c.read('GResGodRelicGetStarReward')).toEqual({ idx: 12 });
        // One code covers an unknown reward, one already taken and one with too few stars. Reward
        // 12 is refused here because the claim above recorded it.
        for (const idx of [12, 13, 21]) {
            c.send('GReqGodRelicGetStarReward', { idx });
            expect(((await c.read('GResError')) as { error: number }).error, String(idx)).toBe(
                GodRelicError.NOT_CLAIMABLE,
            );
        }
    });

    it('takes a purchase off the running gift when its order arrives', async () => {
        const c = await signedIn();
        c.send('GReqRechargeOrder', { productIdx: 2201, cliExtraInfo: '', buyCount: 1 });
        c.send('GReqLimitGiftList');
        const list = (await c.read('GResLimitGiftList')) as { list: Gift[] };
        // A sold-out offer stays in the list with 0 left, since the list drops offers by end time
        // and not by count.
        expect(list.list.map((g) => g.num)).toEqual([0]);
    });
});
