/*
 * Drives the achievement and daily task handlers through a test server: a signed-in client sends
 * requests and reads replies and pushes by name, while refused claims are checked in the server's
 * log lines, since they get no reply. Tests on account 10001 build on the progress it already has;
 * two others start the server with a bare account 7, so its counts come from what the test itself
 * does. One kit with a movable clock serves them all, and within a test the order of sends and
 * reads matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { waitForState } from '../../../test/support/stateWait';
import { GameAccounts } from '../GameAccounts';
import type { GameServer } from '../GameServer';
import { ServerKit } from '../testKit';
import type { TaskState } from './achievement';
import { achievementPushes } from './achievement';

const NOW_S = 1767000000;
/** The reward of point box 2 in `dailytaskpoint`. */
const BOX_2_REWARD = [
    { type: 900001, num: 4000, id: 0 },
    { type: 900002, num: 40, id: 0 },
];

/**
 * The kit's clock is in milliseconds, hence the factor 1000; the last test moves it through
 * `kit.now`.
 */
const kit = new ServerKit(NOW_S * 1000);
const lines = kit.lines;
const signedIn = (userId: number) => kit.signedIn(userId);

// Account changes must not outlive a test: the first one claims achievement 1, yet the third
// expects it listed again.
afterEach(() => kit.stop());

describe('achievement answers', () => {
    it('claims a done achievement into its chain and refuses an open one', async () => {
        const demo = await signedIn(10001);
        demo.send('GReqAchievementList');
        const list = (await demo.read('GResAchievementList')) as { task: { idx: number }[] };
        expect(list.task.map((t) => t.idx)).toEqual([1, 2, 3, 4]);
        // The claim that fails goes first: it sends nothing back, so the next claim reply must be
        // for 1, and the refusal is logged by the time that reply is read.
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
        // A claim adds 20 points, so 20 becomes 40: enough for box 2, too few for box 3.
        demo.send('GReqDailyTaskGetReward', { taskId: 101 });
        expect(await demo.read('GResDailyTaskGetReward')).toMatchObject({
            task: [{ idx: 101, state: 1 }],
            dailyValue: 40,
        });
        // The task's gain is read before the box is claimed, so that the next gain push is the
        // box's.
        expect(await demo.read('GResBackPackGain')).toEqual({ list: [{ type: 900001, num: 2000, id: 0 }], type: 0 });
        demo.send('GReqDailyTaskBoxGetReward', { boxId: 2 });
        expect(await demo.read('GResDailyTaskBoxGetReward')).toEqual({ boxId: 2 });
        expect((await demo.read('GResBackPackGain'))?.list).toEqual(BOX_2_REWARD);
        // Box 2 is now refused as already opened and box 3 for its points. Neither refusal is
        // answered, so the reply to the list request sent after them shows that both were handled.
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
        // Sends nothing itself: the list request must go out before each call.
        const progress = async () => {
            const list = (await demo.read('GResAchievementList')) as { task: Array<{ idx: number; process: number }> };
            return Object.fromEntries(list.task.map((t) => [t.idx, t.process]));
        };
        demo.send('GReqAchievementList');
        // the demo's record holds 12 summons (shown up to the target) and no arena fight
        expect(await progress()).toEqual({ 1: 5, 2: 3, 3: 10, 4: 0 });
        demo.send('GReqPvpBattle', { playerId: 910001 });
        // The exact match also shows that an arena fight moves no other listed achievement.
        expect(await demo.read('GResUpdateAchievement')).toEqual({ updateTasks: [{ idx: 4, process: 1, state: 0 }] });
        demo.send('GReqAchievementList');
        expect(await progress()).toEqual({ 1: 5, 2: 3, 3: 10, 4: 1 });
    });

    // The 760 experience lifts level 1 to 5, which is achievement 1's target, so its claim
    // succeeds; one summon is short of achievement 3's target of 10, so that claim is refused.
    it.each([
        // the experience of a claim raises the role to level 5: the level task moves without a new login
        ['a level-up', 'GReqGMCommandNew', { command: 'ADD_ITEM', param: ['900003', '760'] }, 1, 5, true],
        ['a summon', 'GReqHeroSummon', { type: 1 }, 3, 1, false],
    ] as const)(
        'pushes the progress %s makes, which a claim then honours',
        async (_name, request, msg, idx, process, done) => {
            // With no achievement section, the account gets the fixture's lists on first use; with
            // no backpack section, `heldOf` reports bag items as unlimited.
            await kit.start(
                GameAccounts.of(
                    { offsetUtc: 8, firstNewRid: 100 },
                    { 7: { role: { rid: 70, nick: 'A', level: 1, exp: 0 }, hero: { heroes: [] } } },
                ),
            );
            const c = await kit.signedIn(7);
            c.send(request, msg);
            expect(await c.read('GResUpdateAchievement')).toEqual({ updateTasks: [{ idx, process, state: 0 }] });
            c.send('GReqAchievementGetReward', { idx });
            // A refusal leaves only its log line to wait for.
            if (done) expect(await c.read('GResAchievementGetReward')).toMatchObject({ idx });
            else await waitForState(() => expect(lines).toContain(`game server: achievement ${idx} is not claimable`));
        },
    );

    it('pushes completions in the order given', async () => {
        const demo = await signedIn(10001);
        // The ids are neither ascending nor descending, so any sorting on the way would show.
        achievementPushes.complete(kit.server as GameServer, [4, 1, 2]);
        expect(await demo.read('GResAchievementComplete')).toEqual({ completeIds: [4, 1, 2] });
    });

    it("counts today's daily tasks from the record: a quick battle, an idle claim, a login; a new day starts them again", async () => {
        await kit.start(
            GameAccounts.of(
                { offsetUtc: 8, firstNewRid: 100 },
                { 7: { role: { rid: 70, nick: 'A', level: 1 }, chapter: { maxIdx: 1 } } },
            ),
        );
        const c = await kit.signedIn(7);
        // Maps each task to its [process, state] pair and sends its own list request, so it can be
        // called at any point.
        const daily = async () => {
            c.send('GReqDailyTaskList');
            const list = (await c.read('GResDailyTaskList')) as { task: TaskState[]; dailyValue: number };
            return {
                ...Object.fromEntries(list.task.map((t) => [t.idx, [t.process, t.state]])),
                points: list.dailyValue,
            };
        };
        // Signing in already counts as the login deed, so task 101 stands at 1 before any request.
        expect(await daily()).toEqual({ 101: [1, 0], 102: [0, 0], 103: [0, 0], 104: [0, 0], 105: [0, 0], points: 0 });
        c.send('GReqQuickBattleReward', { idx: 0 });
        expect(await c.read('GResUpdateDailyTask')).toEqual({ updateTasks: [{ idx: 103, process: 1, state: 0 }] });
        kit.now += 120_000;
        c.send('GReqChapterItemReward');
        expect(await c.read('GResUpdateDailyTask')).toEqual({ updateTasks: [{ idx: 102, process: 1, state: 0 }] });
        c.send('GReqDailyTaskGetReward', { taskId: 103 });
        expect(await c.read('GResDailyTaskGetReward')).toEqual({
            task: [{ idx: 103, process: 1, state: 1 }],
            dailyValue: 20,
        });
        // the next day: nothing done, nothing claimed, until the next login
        kit.now += 86_400_000;
        // The changed server day makes `sectionOf` clear claims, points and boxes, while the
        // progress drops because the deeds are counted for today. Task 101 falls to 0 too, as the
        // client stayed signed in and made no new login.
        expect(await daily()).toEqual({ 101: [0, 0], 102: [0, 0], 103: [0, 0], 104: [0, 0], 105: [0, 0], points: 0 });
    });
});
