/*
 * Drives the daily dungeon's requests through a started server and a signed-in client, then checks
 * the replies, the pushed messages and the gold on the account. Each test seeds its own dungeon
 * section, so the attempts and cleared missions it starts from are plain in the test body. The
 * first test is one chain: the sweep works only because the fight before it was won.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const USER = 20001;
const RID = 700001;

const kit = new ServerKit(NOW);
const lines = kit.lines;

/**
 * Starts the server with one account holding 100 gold, the base for the gold figures below, and
 * the given dungeon section.
 */
async function signedIn(dailyDungeon: object): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            { [USER]: { role: { rid: RID, nick: '测试', level: 20, gold: 100 }, dailyDungeon } },
        ),
    );
    return kit.signedIn(USER);
}

/**
 * Reads the server's own account and not a reply, so it proves that the reward was credited and
 * not merely listed.
 */
const goldHeld = () => kit.server?.accounts.account(USER).role?.gold;

afterEach(() => kit.stop());

type End = { report?: { winId: number; battleType: number }; missionId: number; list: unknown[] };

describe('daily dungeon answers', () => {
    it('lists every kind, fights the next mission with a daily report and sweeps a cleared one', async () => {
        // With mission 1 of kind 1 cleared, mission 2 is the one a fight may take.
        const c = await signedIn({ counts: { 1: 0 }, cleared: { 1: 1 } });
        c.send('GReqDailyDungeonList');
        const listed = (await c.read('GResDailyDungeonList')) as { list: Array<{ missionType: number }> };
        expect(listed.list.map((e) => e.missionType)).toEqual([1, 2, 3, 4, 5, 6]);
        expect(listed.list[0]).toEqual({ missionType: 1, count: 0, mission: 1 });

        c.send('GReqDailyDungeonEnd', { missionType: 1, missionId: 2, sweep: 0 });
        const fight = (await c.read('GResDailyDungeonEnd')) as End;
        expect([fight.report?.winId, fight.report?.battleType, fight.missionId]).toEqual([RID, 2, 2]);
        // mission 2 of the gold dungeon gives 12000 gold: what the reply lists reaches the account
        expect(fight.list).toEqual([{ type: 900001, id: 0, num: 12000 }]);
        expect(await c.read('GResBackPackGain')).toMatchObject({ list: fight.list });
        // 100 held at the start + 12000 from the mission.
        expect(goldHeld()).toBe(12100);

        // The won fight raised the highest cleared mission to 2, which is what lets mission 2 be
        // swept.
        c.send('GReqDailyDungeonEnd', { missionType: 1, missionId: 2, sweep: 1 });
        const swept = (await c.read('GResDailyDungeonEnd')) as End;
        expect(swept.report).toBeUndefined();
        expect(await c.read('GResDailyDungeonSweep')).toMatchObject({ missionType: 1, list: swept.list });
        expect(await c.read('GResBackPackGain')).toMatchObject({ list: swept.list });
        // The sweep pays the same 12000 again: 12100 + 12000.
        expect(goldHeld()).toBe(24100);
        c.send('GReqDailyDungeonList');
        // The fight and the sweep used one attempt each, and the sweep left the cleared mission at
        // 2.
        expect(((await c.read('GResDailyDungeonList')) as { list: unknown[] }).list[0]).toEqual({
            missionType: 1,
            count: 2,
            mission: 2,
        });
    });

    // Each state passes the checks that come before the one it is meant to trip. In the second row
    // mission 1 would be next in order, so the 2 used attempts alone cause the refusal.
    it.each([
        ['an unknown mission', { counts: {}, cleared: {} }, { missionType: 9, missionId: 1, sweep: 0 }, 3721],
        ['no attempt left', { counts: { 1: 2 }, cleared: {} }, { missionType: 1, missionId: 1, sweep: 0 }, 3722],
        ['a skipped mission', { counts: {}, cleared: {} }, { missionType: 1, missionId: 2, sweep: 0 }, 3723],
        ['a sweep not cleared', { counts: {}, cleared: { 1: 1 } }, { missionType: 1, missionId: 2, sweep: 1 }, 3723],
    ])('refuses %s', async (_name, state, req, code) => {
        const c = await signedIn(state);
        c.send('GReqDailyDungeonEnd', req);
        expect(await c.read('GResError')).toMatchObject({ error: code });
        expect(lines.some((l) => l.includes('GReqDailyDungeonEnd refused'))).toBe(true);
    });

    it('counts no attempt for a lost fight', async () => {
        const c = await signedIn({ counts: {}, cleared: {}, lostMissions: ['3-1'] });
        c.send('GReqDailyDungeonEnd', { missionType: 3, missionId: 1, sweep: 0 });
        const lost = (await c.read('GResDailyDungeonEnd')) as End;
        expect(lost.report?.winId).not.toBe(RID);
        expect(goldHeld()).toBe(100);
        c.send('GReqDailyDungeonList');
        // Index 2 is kind 3. Count and cleared mission both stay 0, so mission 1 can be fought
        // again.
        expect(((await c.read('GResDailyDungeonList')) as { list: unknown[] }).list[2]).toEqual({
            missionType: 3,
            count: 0,
            mission: 0,
        });
    });
});
