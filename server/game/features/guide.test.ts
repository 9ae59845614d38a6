/*
 * Walks a new role through the tutorial requests: saved progress, analytics points, naming and the
 * newbie gift. Each test creates the role on account 10002 first, then checks the replies together
 * with what the role information or the account in server memory holds afterwards. Progress and
 * analytics requests are not answered, so their effect shows only in those later reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW_S = 1767000000;

const kit = new ServerKit(NOW_S * 1000);
const signedIn = (userId: number) => kit.signedIn(userId);

afterEach(() => kit.stop());

/** A new role on account 10002. */
async function newRole(): Promise<RawGameClient> {
    const c = await signedIn(10002);
    // The role must exist before a test goes on: the guide handlers leave progress, names and the
    // gift untouched on an account without one.
    c.send('GReqInit', { nick: '新人' });
    await c.read('GResInit');
    return c;
}

describe('guide answers', () => {
    it('keeps the highest serial and each shown key once, and a new login gets them back', async () => {
        const c = await newRole();
        c.send('GReqGuideSerial', { serial: [200], serialStr: [] });
        c.send('GReqGuideSerial', { serial: [450], serialStr: ['level_10'] });
        // The lower serial 400 must not replace 450, and of the two keys only 'main_pvp' is new,
        // so the list grows by one.
        c.send('GReqGuideSerial', { serial: [400], serialStr: ['level_10', 'main_pvp'] });
        c.send('GReqBuryingPoint', { idx: 202 });
        c.send('GReqBuryingPoint', { idx: 405 });
        c.close();
        const again = await signedIn(10002);
        again.send('GReqRoleInfo');
        expect(await again.read('GResRoleInfo')).toMatchObject({ serial: [450], serialStr: ['level_10', 'main_pvp'] });
        // The points are kept in the order sent. `newbieRewarded` is false without any gift
        // request, because recording a point fills in the whole section.
        expect(kit.server?.accounts.account(10002).guide).toEqual({ buryingPoints: [202, 405], newbieRewarded: false });
    });

    // Spaces are trimmed before the rule is applied, so a name of spaces counts as empty. The long
    // name has 13 characters, one over the limit, and the control character stands in the middle
    // where trimming cannot remove it.
    it.each([
        ['a name within the rule', '星河', 0, '星河'],
        ['a name with spaces around it', '  晚晴 ', 0, '晚晴'],
        ['an empty name', '   ', 2, '新人'],
        ['a name over 12 characters', '一二三四五六七八九十一二三', 2, '新人'],
        ['a name with a control character', 'a\u0007b', 2, '新人'],
    ])('naming: %s', async (_, nick, reviseType, kept) => {
        const c = await newRole();
        c.send('GReqRoleEditNick', { nick });
        // A refusal carries the name the role already has, so `kept` is right for both outcomes.
        expect(await c.read('GResRoleEditNick')).toEqual({ reviseType, nick: kept });
        // Reading the role again shows that the name was stored, and not merely repeated in the
        // reply.
        c.send('GReqRoleInfo');
        expect(await c.read('GResRoleInfo')).toMatchObject({ nick: kept });
    });

    it('proposes a random name, and answers every gift request', async () => {
        const c = await newRole();
        c.send('GReqRoleRandNick');
        const { nick } = (await c.read('GResRoleRandNick')) as { nick: string };
        // Spreading the string counts whole characters rather than UTF-16 units.
        expect([...nick].length).toBeGreaterThanOrEqual(2);
        c.send('GReqGetNewbieReward');
        // The second request pays nothing but still gets its answer, so two replies are read
        // below.
        c.send('GReqGetNewbieReward');
        await c.read('GResGetNewbieReward');
        await c.read('GResGetNewbieReward');
        expect(kit.server?.accounts.account(10002).guide).toMatchObject({ newbieRewarded: true });
    });

    it('gives the newbie gift of the setting once, however often it is asked for', async () => {
        const c = await newRole();
        c.send('GReqGetNewbieReward');
        expect(await c.read('GResBackPackGain')).toEqual({
            list: [
                { type: 900002, num: 200, id: 0 },
                { type: 900001, num: 20000, id: 0 },
                { type: 900003, num: 50, id: 0 },
                { type: 900101, num: 5000, id: 0 },
            ],
            type: 0,
        });
        await c.read('GResGetNewbieReward');
        // The repeat comes before the totals are read: a second payment would show there as 41000
        // gold and 400 gems.
        c.send('GReqGetNewbieReward');
        await c.read('GResGetNewbieReward');
        c.send('GReqRoleInfo');
        // a new role holds nothing but its start and the gift: 1000 gold, no hero experience before it
        expect(await c.read('GResRoleInfo')).toMatchObject({ gem: 200, gold: 21000, heroExp: 5000 });
    });
});
