/*
 * Sends GM commands and a battle test as the account 10001 and checks what they leave behind. Most
 * commands have no reply of their own, so their effect is read through a following request, a
 * pushed gain, the server log or the account held in memory. Each test signs in anew, and the
 * server is stopped after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BattleType } from '../../../src/config/BattleType';
import { ServerKit } from '../testKit';

const kit = new ServerKit();
const demo = () => kit.signedIn(10001);

afterEach(() => kit.stop());

describe('GM commands on the stand-in server', () => {
    it('raises the role level by ROLE_LV, shown by the next role information', async () => {
        // The starting level is read rather than assumed, so the test depends only on the rise by
        // one. That holds as long as the account starts below the level cap of 999.
        const c = await demo();
        c.send('GReqRoleInfo');
        const before = Number(((await c.read('GResRoleInfo')) as { level: number }).level);
        c.send('GReqGMCommandNew', { command: 'ROLE_LV', param: ['1'] });
        c.send('GReqRoleInfo');
        expect(await c.read('GResRoleInfo')).toMatchObject({ level: before + 1 });
    });

    it('adds an item by ADD_ITEM as a silent gain that the bag list then holds', async () => {
        const c = await demo();
        // Parameters travel as strings, and the handler turns them into numbers before it settles
        // the gain.
        c.send('GReqGMCommandNew', { command: 'ADD_ITEM', param: ['40010001', '10'] });
        expect(await c.read('GResBackPackGain')).toEqual({ list: [{ type: 40010001, num: 10 }], type: 0 });
        c.send('GReqBackPackList');
        const { list } = (await c.read('GResBackPackList')) as { list: { itemType: number; num: number }[] };
        // An item may lie in more than one stack, so the counts are summed. The total of 10 also
        // requires that the account held none of this item before.
        expect(list.filter((s) => s.itemType === 40010001).reduce((n, s) => n + s.num, 0)).toBe(10);
    });

    it.each([
        ['a bad ADD_ITEM', 'ADD_ITEM', ['x', '10'], 'game server: GM command ADD_ITEM x 10 refused'],
        ['another command', 'CLEAN_SHELTER', [], 'game server: GM command CLEAN_SHELTER not answered'],
    ])('logs %s and sends nothing', async (_name, command, param, line) => {
        const c = await demo();
        c.send('GReqGMCommandNew', { command, param });
        // The rejection is the expected outcome, as no gain comes within the limit. The wait also
        // gives the server time to handle the command, so the log line is looked for only after
        // it.
        await expect(c.next('GResBackPackGain', 200)).rejects.toThrow();
        expect(kit.lines).toContain(line);
    });

    it('keeps the GM recharge completing its product and the modules that follow the command', async () => {
        const c = await demo();
        c.send('GReqGMCommandNew', { command: 'RECHARGE', param: ['2', '1'] });
        c.send('GReqShopRechargeCheck');
        // The product index was sent as the string '2' and comes back as a number in the list of
        // recharged products.
        expect(await c.read('GResShopRecharge')).toMatchObject({ list: [2] });
        // the space-time magic tower's reset follows the command in its own module
        c.send('GReqGMCommandNew', { command: 'TIME_TOWER_RESET', param: [] });
        c.send('GReqTimeTowerInfo');
        // The account is read straight from server memory on the next line, so this reply must
        // arrive first; by then the reset and the information request have both been handled.
        await c.next('GResTimeTowerInfo');
        expect(kit.server!.accounts.account(10001).stMagicTower).toMatchObject({ filled: true });
    });

    it('answers a battle test with a campaign report of the role', async () => {
        const c = await demo();
        c.send('GReqBattleTest', { type: 1 });
        const reply = (await c.read('GResBattleTest')) as { report: { battleType: number }; type: string };
        // The two values have different sources: the battle type is a constant of the handler,
        // whatever type is asked for, while `type` is the request's own value returned as a
        // string, 1 becoming '1'.
        expect([reply.report.battleType, reply.type]).toEqual([BattleType.CHAPTER, '1']);
    });
});
