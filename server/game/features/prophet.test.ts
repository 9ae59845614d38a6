/*
 * Checks the prophet-tree answers on the server kit with one seeded account: summons and luck, the
 * displacement proposal with its accept, and the wish privilege. Each test chooses the item stacks
 * the account holds, so a cost can be met exactly or run out. State is confirmed by asking the
 * server again after the change, not by looking into the account.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import { KIT_NOW, ServerKit } from '../testKit';

const SERVER = { offsetUtc: 8, firstNewRid: 900100 };
const kit = new ServerKit();
/**
 * These ids must match the cost items the prophet handlers use, or the seeded stacks would not pay
 * for anything.
 */
const BALL = 900601;
const PIECE = 900602;
const WISH = 900303;

/**
 * Seeds account 7 with two heroes that differ in what matters for displacement: 1001 is a 4-star
 * of element 1, which qualifies, and 1002 a 5-star of element 4, which does not. Fields in extra
 * are spread last and so replace the seeded sections of the same name.
 */
async function start(stacks: Array<[number, number]>, extra: object = {}) {
    await kit.start(
        GameAccounts.of(SERVER, {
            7: {
                role: { rid: 70, nick: 'A' },
                hero: {
                    heroes: [
                        { heroId: 1001, heroType: 710001, star: 4, elem: 1 },
                        { heroId: 1002, heroType: 730001, star: 5, elem: 4 },
                    ],
                },
                backpack: { stacks: stacks.map(([itemType, num]) => ({ itemType, num, itemId: 0 })) },
                ...extra,
            },
        }),
    );
    return kit.signedIn(7);
}

afterEach(() => kit.stop());

describe('prophet tree answers', () => {
    it('a summon takes a ball, gives pieces of its type and raises that luck; without balls nothing', async () => {
        const c = await start([[BALL, 1]]);
        c.send('GReqProphetSummon', { index: 3 });
        // One summon lifts luck from 0 to 10, below the guarantee, so the ordinary 5 pieces come
        // out.
        expect((await c.read('GResProphetSummon'))?.list).toEqual([{ type: 810103, num: 5 }]);
        expect((await c.read('GResBackPackGain'))?.list).toContainEqual(
            expect.objectContaining({ type: BALL, num: -1 }),
        );
        c.send('GReqProphetSummonInfo');
        expect((await c.read('GResProphetSummonInfo'))?.luckys).toEqual([{ type: 3, lucky: 10 }]);
        // The single ball is spent, so this summon gets no answer; the unchanged luck in the next
        // query proves that it was dropped.
        c.send('GReqProphetSummon', { index: 3 });
        c.send('GReqProphetSummonInfo');
        expect((await c.read('GResProphetSummonInfo'))?.luckys).toEqual([{ type: 3, lucky: 10 }]);
    });

    it('proposes a type for a 4-star hero at its price, keeps it for the login query, and applies an accept', async () => {
        const c = await start([[PIECE, 20]]);
        // Hero 1002 has enough stars but the wrong element, so the reply is the empty proposal and
        // the 20 pieces stay for the next request.
        c.send('GReqProphetChange', { heroId: 1002 });
        expect(await c.read('GResProphetChange')).toMatchObject({ beforeHeroId: 0, afterHeroType: 0 });
        c.send('GReqProphetChange', { heroId: 1001 });
        const proposal = await c.read('GResProphetChange');
        expect(proposal).toMatchObject({ beforeHeroId: 1001 });
        expect(proposal?.afterHeroType).not.toBe(710001);
        expect((await c.read('GResBackPackGain'))?.list).toContainEqual(
            expect.objectContaining({ type: PIECE, num: -20 }),
        );
        // Hero id 0 asks for the waiting proposal; it must come back identical and without a
        // second charge.
        c.send('GReqProphetChange', { heroId: 0 });
        expect(await c.read('GResProphetChange')).toEqual(proposal);
        c.send('GReqProphetConfirmChange', { index: 1 });
        expect(await c.read('GResProphetConfirmChange')).toEqual({ heroId: 1001, heroType: proposal?.afterHeroType });
        // After the accept nothing is pending, so the same query returns zeros.
        c.send('GReqProphetChange', { heroId: 0 });
        expect(await c.read('GResProphetChange')).toMatchObject({ beforeHeroId: 0, afterHeroType: 0 });
    });

    it('the wish product grants the privilege; a wish draw then takes the wish items', async () => {
        const c = await start([[WISH, 12]]);
        c.send('GReqRechargeOrder', { productIdx: 59, cliExtraInfo: '', buyCount: 1 });
        // The end time is in seconds: the kit's clock divided by 1000 plus 30 days of 86400
        // seconds.
        expect(await c.read('GResHeroPrayerData')).toEqual({ privilege: 1, endTime: KIT_NOW / 1000 + 30 * 86400 });
        c.send('GReqHeroPrayer', { elem: 2 });
        // The draw's own answer is read first; the charge of 10 out of the 12 held is then looked
        // for in a gain message.
        await c.read('GResHeroPrayer');
        expect((await c.read('GResBackPackGain'))?.list).toContainEqual(
            expect.objectContaining({ type: WISH, num: -10 }),
        );
    });
});
