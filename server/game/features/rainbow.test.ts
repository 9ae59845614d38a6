/*
 * Plays one account through the temple: the seats, a won challenge, a second one refused by the
 * cool-down, the records and a replay. The steps build on one another, since the win starts the
 * cool-down and adds the record read later, so their order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const USER = 20001;
const RID = 700001;
const kit = new ServerKit(NOW);

const signedIn = (): Promise<RawGameClient> =>
    kit.signedInWithRole(USER, { rid: RID, nick: '测试', level: 20, gem: 100, fighting: 4000 });

afterEach(() => kit.stop());

type Seat = { id: number; rid: number; type: number };
type Fight = {
    /**
     * Missing when the challenge was refused.
     */
    report?: { battleId: number; battleType: number; winId: number };
    myType: number;
    slots: Seat[];
    rainbowCd: number;
};

describe('rainbow temple answers', () => {
    it('answers the seats, a won challenge that takes the seat and starts the cool-down, the records and a replay', async () => {
        const c = await signedIn();
        c.send('GReqRainbowInfo', {});
        const info = (await c.read('GResRainbowInfo')) as { slots: Seat[]; rank: number; rainbowCd: number };
        expect([info.slots.length, info.rank, info.rainbowCd]).toEqual([6, 30, 0]);
        c.send('GReqRainbowChallenge', { id: 4, evolution: 5 });
        const won = (await c.read('GResRainbowChallenge')) as Fight;
        // Seat 4 has type 3, and the cool-down ends 600 seconds after the fixed clock.
        expect([won.report?.battleType, won.report?.winId, won.myType, won.rainbowCd]).toEqual([
            17,
            RID,
            3,
            NOW / 1000 + 600,
        ]);
        expect(won.slots.find((s) => s.id === 4)?.rid).toBe(RID);
        c.send('GReqRainbowChallenge', { id: 3, evolution: 1 });
        const cooling = (await c.read('GResRainbowChallenge')) as Fight;
        // A refusal still gets a reply under the same name; the missing report is what tells it
        // apart.
        expect(cooling.report).toBeUndefined();
        c.send('GReqRainbowRecord', { id: 4 });
        const records = (await c.read('GResRainbowRecord')) as {
            records: Array<{ battleId: number; evolution: number }>;
        };
        // The new record with evolution 5 comes first, ahead of the three from the fixture.
        expect(records.records.map((r) => r.evolution)).toEqual([5, 1, 5, 1]);
        c.send('GReqBattleReport', { battleId: 8302, type: 'EVENT.RAINBOW_EVENT.BATTLE_HISTORY_REPORT' });
        const replay = (await c.read('GResBattleReport')) as { report: { battleId: number; battleType: number } };
        // The id is written out rather than taken from the fight above, and its replay carries the
        // same battle type 17.
        expect([replay.report.battleId, replay.report.battleType]).toEqual([8302, 17]);
    });
});
