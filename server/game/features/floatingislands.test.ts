/*
 * Drives the floating islands handlers through a signed-in client, sending requests by name and
 * comparing the decoded answers. The kit's clock is fixed, so stage deadlines can be checked to
 * the second. State builds up within a test: the challenge changes the counts that the data
 * request and the purchases then report.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';
import { FloatingIslandsError } from './floatingislands';

/**
 * A multiple of 1000, so NOW / 1000 is the whole second the server gets by flooring: 1767000000.
 */
const NOW = 1767000000000;
const USER = 20001;
const kit = new ServerKit(NOW);

const signedIn = (): Promise<RawGameClient> =>
    kit.signedInWithRole(USER, { rid: 700001, nick: '测试', level: 30, gem: 500 });

afterEach(() => kit.stop());

type Data = { selfMaxDmg: number; totalDmg: string; challengeCount: number; canBuyCount: number };

describe('floating islands answers', () => {
    it('answers the stage, a challenge that adds its damage to the total as text, and purchases at rising prices', async () => {
        const c = await signedIn();
        c.send('GReqFloatingIslandsTime');
        expect(await c.read('GResFloatingIslandsTime')).toEqual({ stage: 2, nextTime: NOW / 1000 + 86400 });
        c.send('GReqFloatingIslandsChallenge');
        const fight = (await c.read('GResFloatingIslandsChallenge')) as {
            report: Record<string, any>;
            dmg: number;
            challengeReward: Array<{ type: number; num: number }>;
        };
        // the boss of the screen at the role's level; the damage shown is the fight's
        const dealt = fight.report.log.attackerLog.heroLog.reduce((n: number, h: any) => n + h.totalDamage, 0);
        // The list holds one boss, and its level 30 is the level given to the role in signedIn.
        expect(fight.report.defender.heros.map((h: any) => [h.heroId, h.level])).toEqual([[1203, 30]]);
        expect([fight.report.battleType, fight.dmg, fight.challengeReward.length]).toEqual([23, dealt, 2]);
        expect(dealt).toBeGreaterThan(0);
        c.send('GReqFloatingIslandsData');
        expect(await c.read('GResFloatingIslandsData')).toEqual({
            selfMaxDmg: dealt,
            totalDmg: String(3000000 + dealt),
            challengeCount: 2,
            canBuyCount: 3,
        });
        // One challenge has left 2, so three purchases climb to 5 while the purchases left fall
        // from 3 to 0. The role's 500 gems have to cover all three prices.
        const bought: Array<[number, number]> = [];
        for (let i = 0; i < 3; i++) {
            c.send('GReqFloatingIslandsBuyCount');
            const r = (await c.read('GResFloatingIslandsBuyCount')) as Data;
            bought.push([r.challengeCount, r.canBuyCount]);
        }
        expect(bought).toEqual([
            [3, 2],
            [4, 1],
            [5, 0],
        ]);
        c.send('GReqFloatingIslandsBuyCount');
        expect(((await c.read('GResError')) as { error: number }).error).toBe(FloatingIslandsError.NO_BUY);
    });

    it('steps the season once its time has passed and refuses a challenge outside stage 2', async () => {
        const c = await signedIn();
        // This first request fixes nextTime at NOW plus one day. Without it the deadline would be
        // set from the later clock and the stage would still be 2.
        c.send('GReqFloatingIslandsTime');
        await c.read('GResFloatingIslandsTime');
        // Exactly the deadline: the step compares with <=, so the stage moves on in this very
        // second.
        kit.now = NOW + 86400 * 1000;
        c.send('GReqFloatingIslandsTime');
        expect(await c.read('GResFloatingIslandsTime')).toEqual({ stage: 3, nextTime: NOW / 1000 + 2 * 86400 });
        c.send('GReqFloatingIslandsChallenge');
        expect(((await c.read('GResError')) as { error: number }).error).toBe(FloatingIslandsError.NOT_STAGE);
    });
});
