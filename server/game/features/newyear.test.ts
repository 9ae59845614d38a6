/*
 * Runs the level pass over a signed-in client: each case sends requests and compares the answers
 * with the pass section's starting values. The steps inside a case build on one another, because
 * claims, purchased levels and the opened track stay in the account's pass between requests. A
 * rejected read stands for a request that the handler drops without replying.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const NOW_S = NOW / 1000;

const kit = new ServerKit(NOW);
const demo = () => kit.signedIn(10001);

afterEach(() => kit.stop());

describe('level pass on the stand-in server', () => {
    it('answers the list from the fixture pass with claimable levels and tasks', async () => {
        const c = await demo();
        c.send('GReqTrafficPermitList');
        const list = (await c.read('GResTrafficPermitList')) as Record<string, unknown>;
        expect(list).toMatchObject({
            level: 3,
            exp: 120,
            buyPrivilege: 0,
            finishReward: [1],
            taskIdx: [103],
            round: 1,
        });
        // `passOf` turns the section's day offset into a server time on first use, so the expected
        // value is a number of seconds from the kit's clock.
        expect(list.dayEndTime).toBe(NOW_S + 30000);
        expect((list.taskList as Array<{ key: number }>).map((t) => t.key)).toContain(202);
    });

    it('a task claim gives its experience and raises the level; an incomplete or claimed task gets no answer', async () => {
        const c = await demo();
        // the login of today's task 101: 120 + 50 experience, level 4 needs 400
        c.send('GReqTrafficPermitTaskReward', { idx: 101 });
        expect(await c.read('GResTrafficPermitTaskReward')).toEqual({ idx: 101, level: 3, exp: 170 });
        // Task 301 falls short of its target and 101 was claimed just above. `onTaskReward`
        // returns before replying in both cases, so one failed read covers the two requests.
        c.send('GReqTrafficPermitTaskReward', { idx: 301 });
        c.send('GReqTrafficPermitTaskReward', { idx: 101 });
        await expect(c.next('GResTrafficPermitTaskReward', 200)).rejects.toThrow();
    });

    it("reads the tasks' progress from what the account did, and pushes what a campaign fight moves", async () => {
        const c = await demo();
        c.send('GReqTrafficPermitList');
        const list = (await c.read('GResTrafficPermitList')) as { taskList: Array<{ key: number; value: number }> };
        // one login today and a second day logged in, nothing bought, no campaign fight yet
        expect(Object.fromEntries(list.taskList.map((t) => [t.key, t.value]))).toMatchObject({
            101: 1,
            102: 0,
            103: 0,
            202: 0,
            301: 2,
        });
        // Tasks 103 and 202 count the same deed, so a single campaign fight moves both from 0 to
        // 1, and they arrive together in one push.
        c.send('GReqBattleMatch');
        await c.read('GResBattleMatch');
        c.send('GReqChapterEnd');
        expect(await c.read('GResDayTaskProgress')).toEqual({
            taskProgress: [
                { key: 103, value: 1 },
                { key: 202, value: 1 },
            ],
        });
    });

    it('claims reached levels, buys levels, and opens the advanced track after its recharge', async () => {
        const c = await demo();
        // Level 1 is already in `finishReward`, so claiming everything up to level 3 yields only 2
        // and 3. The advanced list stays empty until the track is bought.
        c.send('GReqTrafficPermitAllReward', {});
        expect(await c.read('GResTrafficPermitAllReward')).toEqual({ finishReward: [2, 3], privilegeReward: [] });
        // Buying adds levels without touching experience: 3 + 2 gives level 5, and the 120 stays.
        c.send('GReqBuyTrafficPermitLevel', { level: 2 });
        expect(await c.read('GResBuyTrafficPermitLevel')).toEqual({ level: 5, exp: 120 });
        // Product 2 is not the one the round's gift row names, so the order pushes nothing;
        // product 3 below matches it.
        c.send('GReqRechargeOrder', { productIdx: 2, cliExtraInfo: '', buyCount: 1 });
        await expect(c.next('GResTrafficPermitPrivilege', 200)).rejects.toThrow();
        c.send('GReqRechargeOrder', { productIdx: 3, cliExtraInfo: '', buyCount: 1 });
        expect(await c.read('GResTrafficPermitPrivilege')).toEqual({
            level: 5,
            exp: 120,
            buyPrivilege: 1,
            privilegeReward: [],
        });
        // The base reward of level 2 went out with the claim of all levels, so only its advanced
        // reward is left.
        c.send('GReqTrafficPermitLevelReward', { level: 2 });
        expect(await c.read('GResTrafficPermitLevelReward')).toEqual({ finishReward: [], privilegeReward: [2] });
    });
});
