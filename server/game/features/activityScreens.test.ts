/*
 * Plays one scenario against both experience tracks: a new role signs in, reads its tasks, summons
 * once, fights once in the arena, passes a mission and reads the tasks again. The request and
 * reply names are built from the track's prefix, so one body serves both. Claims then go through
 * the same connection, showing that a task short of its target is refused while a finished one
 * stays marked as claimed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerKit } from '../testKit';

/**
 * Shared by both cases and stopped after each, so a case must sign in for itself.
 */
const kit = new ServerKit();
afterEach(() => kit.stop());

type Track = { exp: number; list: Array<{ idx: number; progress: number; isGot: number }> };

describe('the experience tracks', () => {
    it.each([
        ['adventure notes', 'AdventureNote'],
        ['mystery box', 'MysteryBox'],
    ] as const)(
        "%s: a new role's day tasks count its logins, summons and arena fights from the record",
        async (_name, prefix) => {
            const c = await kit.signedIn(20001);
            c.send('GReqInit', { nick: 'Nova' });
            await c.read('GResInit');
            // Reduces the reply to `[idx, progress, isGot]` rows for tasks 1 to 4.
            const info = async () => {
                c.send(`GReq${prefix}Info`);
                const t = (await c.read(`GRes${prefix}Info`)) as Track;
                return t.list.filter((u) => u.idx <= 4).map((u) => [u.idx, u.progress, u.isGot]);
            };
            const before = await info();
            // day 1: logged in once, nothing summoned, no arena fight
            expect(before.slice(0, 3)).toEqual([
                [1, 1, 0],
                [2, 0, 0],
                [3, 0, 0],
            ]);
            c.send('GReqHeroSummon', { type: 1 });
            await c.read('GResHeroSummon');
            c.send('GReqPvpBattle', { playerId: 910001 });
            await c.read('GResPvpBattle');
            // the first mission passed (the notes' fourth task counts passes)
            c.send('GReqBattleMatch');
            await c.read('GResBattleMatch');
            c.send('GReqChapterEnd');
            expect(((await c.read('GResChapterEnd')) as { idx: number }).idx).toBe(1);
            const moved = await info();
            expect(moved.slice(0, 3)).toEqual([
                [1, 1, 0],
                [2, 1, 0],
                [3, 1, 0],
            ]);
            // Only the notes are checked here, which is why the shared assertions stop at three
            // rows.
            if (prefix === 'AdventureNote') expect(moved[3]).toEqual([4, 1, 0]);
            // one summon of three is not enough; the arena fight is
            c.send(`GReq${prefix}Get`, { idx: 2 });
            await c.read('GResError');
            c.send(`GReq${prefix}Get`, { idx: 3 });
            expect(((await c.read(`GRes${prefix}Get`)) as { unit: { idx: number; isGot: number } }).unit).toMatchObject(
                {
                    idx: 3,
                    isGot: 1,
                },
            );
            // The refused claim left task 2 at one summon and unclaimed.
            expect((await info()).slice(0, 3)).toEqual([
                [1, 1, 0],
                [2, 1, 0],
                [3, 1, 1],
            ]);
        },
    );
});
