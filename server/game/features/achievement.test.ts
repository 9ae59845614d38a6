import { afterEach, describe, expect, it } from 'vitest';
import { waitForState } from '../../../test/support/stateWait';
import type { GameServer } from '../GameServer';
import { ServerKit } from '../testKit';
import { achievementPushes } from './achievement';

const NOW_S = 1767000000;
/** The reward of point box 2 in `dailytaskpoint`. */
const BOX_2_REWARD = [
    { type: 900001, num: 4000, id: 0 },
    { type: 900002, num: 40, id: 0 },
];

const kit = new ServerKit(NOW_S * 1000);
const lines = kit.lines;
const signedIn = (userId: number) => kit.signedIn(userId);

afterEach(() => kit.stop());

describe('achievement answers', () => {
    it('claims a done achievement into its chain and refuses an open one', async () => {
        const demo = await signedIn(10001);
        demo.send('GReqAchievementList');
        const list = (await demo.read('GResAchievementList')) as { task: { idx: number }[] };
        expect(list.task.map((t) => t.idx)).toEqual([1, 2, 3, 4]);
        demo.send('GReqAchievementGetReward', { idx: 4 });
        demo.send('GReqAchievementGetReward', { idx: 1 });
        expect(await demo.read('GResAchievementGetReward')).toMatchObject({
            idx: 1,
            // the next level task (level 10) is reached at the demo's level 12
            addTasks: [{ idx: 5, process: 10 }],
        });
        // the table's reward lands as the gain push, once, for the claimed one only
        expect(await demo.read('GResBackPackGain')).toEqual({ list: [{ type: 900002, num: 50, id: 0 }], type: 0 });
        expect(lines).toContain('game server: achievement 4 is not claimable');
    });

    it('claims a daily task for points, then the box those points open, once', async () => {
        const demo = await signedIn(10001);
        demo.send('GReqDailyTaskList');
        expect(await demo.read('GResDailyTaskList')).toMatchObject({ dailyValue: 20 });
        demo.send('GReqDailyTaskGetReward', { taskId: 101 });
        expect(await demo.read('GResDailyTaskGetReward')).toMatchObject({
            task: [{ idx: 101, state: 1 }],
            dailyValue: 40,
        });
        expect(await demo.read('GResBackPackGain')).toEqual({ list: [{ type: 900001, num: 2000, id: 0 }], type: 0 });
        demo.send('GReqDailyTaskBoxGetReward', { boxId: 2 });
        expect(await demo.read('GResDailyTaskBoxGetReward')).toEqual({ boxId: 2 });
        expect((await demo.read('GResBackPackGain'))?.list).toEqual(BOX_2_REWARD);
        demo.send('GReqDailyTaskBoxGetReward', { boxId: 2 });
        demo.send('GReqDailyTaskBoxGetReward', { boxId: 3 });
        demo.send('GReqDailyTaskList');
        expect(await demo.read('GResDailyTaskList')).toMatchObject({ rewardBoxIdx: [2], dailyValue: 40 });
        expect(lines.filter((l) => l.includes('point box'))).toEqual([
            'game server: point box 2 is not claimable',
            'game server: point box 3 is not claimable',
        ]);
    });

    it('counts what the account did: its level, passed missions, summons and arena fights', async () => {
        const demo = await signedIn(10001);
        const progress = async () => {
            const list = (await demo.read('GResAchievementList')) as { task: Array<{ idx: number; process: number }> };
            return Object.fromEntries(list.task.map((t) => [t.idx, t.process]));
        };
        demo.send('GReqAchievementList');
        expect(await progress()).toEqual({ 1: 5, 2: 3, 3: 0, 4: 0 });
        // the free single draw
        demo.send('GReqHeroSummon', { type: 1 });
        expect(await demo.read('GResUpdateAchievement')).toEqual({ updateTasks: [{ idx: 3, process: 1, state: 0 }] });
        demo.send('GReqPvpBattle', { playerId: 910001 });
        expect(await demo.read('GResUpdateAchievement')).toEqual({ updateTasks: [{ idx: 4, process: 1, state: 0 }] });
        demo.send('GReqAchievementList');
        expect(await progress()).toEqual({ 1: 5, 2: 3, 3: 1, 4: 1 });
    });

    it('pushes progress that a later claim honours, and completions in the order given', async () => {
        const demo = await signedIn(10001);
        demo.send('GReqAchievementGetReward', { idx: 4 });
        await waitForState(() => expect(lines).toContain('game server: achievement 4 is not claimable'));
        achievementPushes.progress(kit.server as GameServer, 10001, [{ idx: 4, process: 5, state: 0 }]);
        expect(await demo.read('GResUpdateAchievement')).toEqual({ updateTasks: [{ idx: 4, process: 5, state: 0 }] });
        achievementPushes.complete(kit.server as GameServer, [4, 1, 2]);
        expect(await demo.read('GResAchievementComplete')).toEqual({ completeIds: [4, 1, 2] });
        demo.send('GReqAchievementGetReward', { idx: 4 });
        expect(await demo.read('GResAchievementGetReward')).toMatchObject({ idx: 4 });
    });
});
