/*
 * Runs the two gem combining requests against a real kit server, with one account whose bag each
 * test fills itself. A request goes out through the client, and the test then reads the reply and
 * the bag change that the handler settles after it. The clock value, the kit and its log lines are
 * shared, while the server is started by `holding` and stopped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const USER = 20001;
const A = 3_010_501;
const B = 3_010_601;
const C = 3_010_701;

const kit = new ServerKit(NOW);
const lines = kit.lines;

/**
 * Starts the server with USER as the sole account, so the gems given here are all it holds. It
 * must run before any request, since nothing else in these tests starts the kit.
 */
async function holding(stacks: Array<{ itemType: number; num: number }>): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            {
                [USER]: {
                    role: { rid: 700001, nick: '测试', level: 20, gold: 1000, gem: 10 },
                    backpack: { stacks: stacks.map((s) => ({ ...s, itemId: 0 })) },
                },
            },
        ),
    );
    return kit.signedIn(USER);
}

afterEach(() => kit.stop());

/**
 * `num` is signed: gems used up come as a negative count in the same list as the gems made.
 */
type Gain = { list: Array<{ type: number; num: number }> };

describe('gem answers', () => {
    it('makes a count of one gem from the lower gems and sends the bag change', async () => {
        const c = await holding([{ itemType: A, num: 7 }]);
        c.send('GReqJewelCombine', { jewelType: B, makeCount: 2 });
        expect(await c.read('GResJewelCombine')).toEqual({ jewel: [{ type: B, num: 2 }] });
        // One B takes three A, so two B cost 6 of the 7 held and one A stays in the bag.
        const gain = (await c.read('GResBackPackGain')) as Gain;
        expect(gain.list.map((g) => [g.type, g.num])).toEqual([
            [A, -6],
            [B, 2],
        ]);
    });

    it('refuses a count the held gems do not pay for, with a log line and no answer', async () => {
        const c = await holding([{ itemType: A, num: 2 }]);
        c.send('GReqJewelCombine', { jewelType: B, makeCount: 1 });
        // The refused request sends no reply to wait for. Combining a whole kind is answered even
        // when nothing can be made, so reading that answer shows the server has got past the
        // refusal before the log is checked.
        c.send('GReqJewelAllCombine', { jewelPlace: 3 });
        const none = (await c.read('GResJewelAllCombine')) as { jewel?: unknown[] } | null;
        expect(none?.jewel ?? []).toEqual([]);
        expect(lines).toContain('game server: GReqJewelCombine: 1 of gem 3010601 cannot be made');
    });

    it('combines a whole kind, gems made on one step feeding the next', async () => {
        const c = await holding([{ itemType: A, num: 9 }]);
        c.send('GReqJewelAllCombine', { jewelPlace: 1 });
        // Nine A make three B, and those three B make one C. B is gained and spent in equal
        // number, so its net change of 0 is left out of both the reply and the gain.
        expect(await c.read('GResJewelAllCombine')).toEqual({ jewel: [{ type: C, num: 1 }] });
        const gain = (await c.read('GResBackPackGain')) as Gain;
        expect(gain.list.map((g) => [g.type, g.num])).toEqual([
            [A, -9],
            [C, 1],
        ]);
    });
});
