/*
 * Sends pagoda requests to a started server as a signed-in client and compares the replies. Each
 * test builds its own account through `signedIn`, with one floor ticket and no pagoda section, so
 * floors, sweeps and rival ranks come from the default fixture. The expected numbers therefore
 * depend on that fixture and on the config tables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const USER = 20001;
const RID = 700001;
/** The floor ticket of `hadesfloor`. */
const TICKET = 901601;
/**
 * Shared by the tests: `signedIn` starts it and `afterEach` stops it, so no progress carries over.
 */
const kit = new ServerKit(NOW);

async function signedIn(): Promise<RawGameClient> {
    // One ticket pays for exactly one challenge, which the refusal test relies on. The line-up of
    // type 36 holds only hero 42, so the attacker in the report shows which line-up was used.
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            {
                [USER]: {
                    role: { rid: RID, nick: '测试', level: 20, gem: 1000 },
                    backpack: { stacks: [{ itemType: TICKET, num: 1, itemId: 0 }] },
                    hero: {
                        heroes: [
                            { heroId: 41, heroType: 710001, level: 20, star: 5, elem: 1, hp: 3000 },
                            { heroId: 42, heroType: 720001, level: 20, star: 5, elem: 3, hp: 2600 },
                        ],
                        lineups: [{ type: 36, formationId: 0, heroList: [{ heroId: 42, hp: 10000, position: 5 }] }],
                    },
                },
            },
        ),
    );
    return kit.signedIn(USER);
}

afterEach(() => kit.stop());

describe('underworld pagoda answers', () => {
    it('challenges the next floor with a report and its rewards, and ranks the player by floors', async () => {
        const c = await signedIn();
        c.send('GReqHadesInfo', { type: 1 });
        // Both numbers are the fixture's starting values for mode 1.
        expect(await c.read('GResHadesInfo')).toEqual({ type: 1, passFloor: 9, sweepCount: 1 });
        c.send('GReqHadesChallenge', { type: 1 });
        const fight = (await c.read('GResHadesChallenge')) as {
            passFloor: number;
            report: { battleType: number };
            passReward: unknown[];
        };
        // Floor 9 passed makes 10 the next one; its table row has two reward entries.
        expect([fight.passFloor, fight.report.battleType, fight.passReward.length]).toEqual([10, 36, 2]);
        const fighters = (team: string) =>
            (
                fight.report as unknown as Record<
                    string,
                    { name: string; heros: { heroId: number; position: number }[] }
                >
            )[team]!;
        // the saved pagoda line-up against floor 10's boss
        expect(fighters('attacker').heros.map((h) => [h.heroId, h.position])).toEqual([[720001, 5]]);
        // The report's `heroId` holds the hero type. A simple floor has a name without the prefix
        // of the difficult ones.
        expect([fighters('defender').name, fighters('defender').heros.map((h) => h.heroId)]).toEqual([
            '第10层',
            [720001],
        ]);
        const gain = (await c.read('GResBackPackGain')) as { list: { type: number; num: number }[] };
        // The ticket's cost arrives as a negative number in the same push as the gains.
        expect(gain.list).toContainEqual(expect.objectContaining({ type: TICKET, num: -1 }));
        c.send('GResHadesRankList', { type: 1 });
        const rank = (await c.read('GResHadesRankList')) as {
            ranks: { rank: number; floor: number }[];
            self: { rank: number; playerId: number };
        };
        // The player's floor 10 ties with a rival's. The rival stays ahead because the player's
        // row is appended last and the sort keeps the order of equals, hence rank 4.
        expect([rank.ranks.map((r) => r.floor), rank.self.rank, rank.self.playerId]).toEqual([
            [17, 14, 10, 10, 6],
            4,
            RID,
        ]);
    });

    it('refuses a challenge without the floor ticket and keeps the floor', async () => {
        const c = await signedIn();
        // Uses up the only ticket, so the second challenge fails on cost.
        c.send('GReqHadesChallenge', { type: 1 });
        await c.read('GResHadesChallenge');
        c.send('GReqHadesChallenge', { type: 1 });
        expect(await c.read('GResError')).toMatchObject({ error: 3753 });
        c.send('GReqHadesInfo', { type: 1 });
        // Still 10 from the first challenge: the refused one did not raise it.
        expect(await c.read('GResHadesInfo')).toMatchObject({ passFloor: 10 });
    });

    it('counts sweeps for both modes, refuses one without a passed floor and one beyond the price rows', async () => {
        const c = await signedIn();
        // Mode 2 has no passed floor in the fixture, so there is nothing to sweep.
        c.send('GReqHadesSweep', { type: 2 });
        expect(await c.read('GResError')).toMatchObject({ error: 3752 });
        c.send('GReqHadesSweep', { type: 1 });
        expect(await c.read('GResHadesSweep')).toEqual({ type: 1, sweepCount: 2 });
        c.send('GReqHadesSweep', { type: 1 });
        expect(await c.read('GResHadesSweep')).toEqual({ type: 1, sweepCount: 3 });
        // Three sweeps are used by now and the price table has no row for a fourth.
        c.send('GReqHadesSweep', { type: 1 });
        expect(await c.read('GResError')).toMatchObject({ error: 3752 });
        c.send('GReqHadesInfo', { type: 2 });
        // Mode 2 reports the sweeps made in mode 1, since the count is shared.
        expect(await c.read('GResHadesInfo')).toEqual({ type: 2, passFloor: 0, sweepCount: 3 });
    });
});
