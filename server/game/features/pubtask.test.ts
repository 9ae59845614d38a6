/*
 * Drives the tavern tasks and the online-time reward ladder through a signed-in client on a kit
 * whose clock the tests move by hand. Time is what unlocks things here, so a claim is tried before
 * and after the clock jumps. Refusals come back as GResError with a code, and rewards are checked
 * in the gain message and, for the ladder, in the gems held by the account.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { table } from '../tables';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;

const kit = new ServerKit(NOW);
const lines = kit.lines;
/**
 * Wrapped in an arrow function so that the method keeps the kit as its this.
 */
const signedIn = (userId: number) => kit.signedIn(userId);
const USER = 20001;

afterEach(() => kit.stop());

describe('tavern answers', () => {
    it('offers tasks with the online ladder, starts one for points and claims it once finished', async () => {
        const c = await signedIn(10002);
        c.send('GReqPubTaskList');
        const listed = (await c.read('GResPubTaskList')) as { adventureCount: number; list: Array<{ taskId: number }> };
        // The starting points matter later in this test: 100 before the start and 90 after it, so
        // this task costs 10.
        expect(listed.adventureCount).toBe(100);
        expect(listed.list.length).toBe(5);
        // The task-list request is also followed by the ladder's state, here with no time online
        // and step 1 unclaimed.
        const ladder = (await c.read('GResInitOnlineRewardData')) as { onlineTime: number; idxList: unknown[] };
        expect([ladder.onlineTime, ladder.idxList[0]]).toEqual([0, { key: 1, value: 0 }]);
        const id = listed.list[0]!.taskId;
        c.send('GReqPubTaskStart', { taskId: id, heroId: [5] });
        expect(await c.read('GResPubTaskStart')).toEqual({ taskId: id });
        expect(await c.read('GResPubAdventureCount')).toEqual({ adventureCount: 90 });
        c.send('GReqPubTaskAward', { taskId: id });
        // No time has passed since the start, so the task is unfinished and the claim is refused
        // with its own code.
        expect(await c.read('GResError')).toMatchObject({ error: 3702 });
        // Half an hour on the kit's clock, enough for this task to finish without real waiting.
        kit.now += 1800 * 1000;
        c.send('GReqPubTaskAward', { taskId: id });
        const award = (await c.read('GResPubTaskAward')) as { taskId: number; list: unknown[] };
        expect(award.taskId).toBe(id);
        expect(award.list.length).toBeGreaterThan(0);
        // what the reply lists lands, in the reward pop-up
        expect(await c.read('GResBackPackGain')).toEqual({ list: award.list, type: 1 });
    });

    it('claims every finished task at one key and pays each one its row', async () => {
        const c = await signedIn(10002);
        c.send('GReqPubTaskList');
        const listed = (await c.read('GResPubTaskList')) as { list: Array<{ taskId: number; taskType: number }> };
        const started = listed.list.slice(0, 2);
        for (const [i, t] of started.entries()) {
            // The two tasks get different heroes, 5 and 6.
            c.send('GReqPubTaskStart', { taskId: t.taskId, heroId: [5 + i] });
            await c.read('GResPubTaskStart');
        }
        // A full day is used so that both tasks are finished whatever their lengths.
        kit.now += 86400 * 1000;
        c.send('GReqOneKeyGetReward');
        await c.read('GResOneKeyGetReward');
        const gained = ((await c.read('GResBackPackGain')) as { list: Array<{ type: number; num: number }> }).list;
        const rows = table('tavern') as Record<string, { item?: Array<{ item_type: number; item_num: number }> }>;
        // Builds the expected gain from the tavern rows of the two tasks in the order they were
        // started; the equality check below therefore also fixes the order and the absence of
        // merging.
        const want = started.flatMap((t) =>
            (rows[String(t.taskType)]?.item ?? []).map((r) => ({ id: 0, type: r.item_type, num: r.item_num })),
        );
        // Without this, missing table rows would give two empty lists that compare as equal.
        expect(want.length).toBeGreaterThan(0);
        expect(gained).toEqual(want);
    });

    // Both cases must end in the same error code, once for a task that is not on offer and once
    // for an empty hero list.
    it.each([
        ['an unknown task', { taskId: 999, heroId: [5] }],
        ['no hero', { taskId: 1, heroId: [] }],
    ])('refuses a start of %s', async (_name, start) => {
        const c = await signedIn(10002);
        // The list is requested first so that the start is judged against tasks already on offer.
        c.send('GReqPubTaskList');
        await c.read('GResPubTaskList');
        c.send('GReqPubTaskStart', start);
        expect(await c.read('GResError')).toMatchObject({ error: 3701 });
        expect(lines.some((l) => l.includes('GReqPubTaskStart refused'))).toBe(true);
    });
});

describe('online ladder answers', () => {
    // Reads the balance from the server's own account, which proves the reward was booked and not
    // just shown.
    const gems = () => Number(kit.server?.accounts.account(USER).role?.gem);
    // The role starts with 5 gems, the base for the sums checked below.
    const withRole = () => kit.signedInWithRole(USER, { rid: 700001, nick: '测试', level: 20, gem: 5 });

    it('claims a reached step once and refuses one not reached', async () => {
        const c = await withRole();
        c.send('GReqInitOnlineReward', { idx: 1 });
        expect(await c.read('GResError')).toMatchObject({ error: 3711 });
        // Moves just past a minute, which is enough to reach step 1.
        kit.now += 61 * 1000;
        c.send('GReqInitOnlineReward', { idx: 1 });
        expect(await c.read('GResInitOnlineReward')).toEqual({ idxList: [{ key: 1, value: 1 }] });
        // step 1 gives 20 diamonds: shown in the reward pop-up and held
        expect(await c.read('GResBackPackGain')).toEqual({ list: [{ type: 900002, num: 20, id: 0 }], type: 1 });
        // 5 held at the start plus 20 from the step.
        expect(gems()).toBe(25);
        // The step is still reached but already claimed, and the refusal carries the same code as
        // for a step not reached.
        c.send('GReqInitOnlineReward', { idx: 1 });
        expect(await c.read('GResError')).toMatchObject({ error: 3711 });
    });

    it('gives a second-claim step its reward again', async () => {
        const c = await withRole();
        c.send('GReqInitOnlineReward', { idx: 3 });
        expect(await c.read('GResError')).toMatchObject({ error: 3711 });
        // 16 minutes reach step 3; it can be claimed directly, without claiming steps 1 and 2
        // first.
        kit.now += 960 * 1000;
        c.send('GReqInitOnlineReward', { idx: 3 });
        await c.read('GResInitOnlineReward');
        expect(await c.read('GResBackPackGain')).toMatchObject({ list: [{ type: 900002, num: 50 }] });
        // The second claim is a separate request, sent after the first one has been paid.
        c.send('GReqOnceAgainOnlineReward', { idx: 3 });
        expect(await c.read('GResOnceAgainOnlineReward')).toEqual({ idx: 3 });
        expect(await c.read('GResBackPackGain')).toMatchObject({ list: [{ type: 900002, num: 50 }] });
        // 5 at the start plus 50 for each of the two claims.
        expect(gems()).toBe(105);
    });
});
