/*
 * Checks the goddess section over a real connection to a game server: VIP level and missions,
 * goddess levels, soul casts and illusions. Account 10001 stands at VIP level 4 with some
 * goddesses locked, and 10004 at 13 with all unlocked, so each test picks the account that can
 * reach its case. Replies and pushes are read by message name, which lets a test skip bag changes
 * it does not care about. Each test gets its own server, started by its first sign-in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ActivityState } from '../activity';
import { GameServer } from '../GameServer';
import { RawGameClient } from '../RawGameClient';

const NOW_S = 1767000000;

let server: GameServer | null = null;
let clients: RawGameClient[] = [];
let lines: string[] = [];

async function signedIn(userId: number): Promise<RawGameClient> {
    // Started on first use and shared by later sign-ins of the same test; the teardown sets it
    // back to null so that the next test starts a new one.
    server ??= await (async () => {
        const s = new GameServer({ log: (line) => void lines.push(line) });
        await s.start();
        return s;
    })();
    const client = await RawGameClient.open(server.url);
    clients.push(client);
    client.login(userId, NOW_S);
    // Waiting for the login answer keeps later requests from being sent before the account is
    // signed in.
    await client.next('GResLogin');
    return client;
}

afterEach(async () => {
    for (const c of clients) c.close();
    clients = [];
    await server?.stop();
    server = null;
    // Emptied between tests because some of them count exact log entries.
    lines = [];
});

type Goddess = { type: number; level: number };

describe('goddess answers', () => {
    it.each([
        [10001, 4, [1, 1, 0, 0, 0]],
        [10004, 13, [3, 2, 2, 1, 1]],
    ])('gives account %i its VIP level after the role information, and its goddesses', async (uid, vip, levels) => {
        const c = await signedIn(uid);
        c.send('GReqRoleInfo');
        // These two messages are pushed by a handler that runs after the role information request,
        // not by a goddess request.
        expect(await c.read('GResFetterInitVip')).toEqual({ vipLevel: vip });
        const tasks = (await c.read('GResFetterInitTask')) as { statusList: unknown[] };
        expect(tasks.statusList.length).toBe(3);
        c.send('GReqFetterList');
        const list = (await c.read('GResFetterList')) as { goddess: Goddess[] };
        // The reply lists goddesses by ascending type, so the expected levels follow that order; 0
        // means locked.
        expect(list.goddess.map((g) => g.level)).toEqual(levels);
    });

    it('claims a finished mission once with its reward, and refuses an unfinished or claimed one', async () => {
        const c = await signedIn(10001);
        c.send('GReqFetterReward', { idx: 100500 });
        expect(await c.read('GResFetterReward')).toEqual({ fetterStatus: { idx: 100500, status: 1 } });
        // The reward is settled after the claim's reply and arrives as a separate bag message.
        expect(await c.read('GResBackPackGain')).toMatchObject({ list: [{ type: 900001, num: 5000 }] });
        // Three different reasons share one code: 100500 was just claimed, 100502 is unfinished,
        // and 100200 is not a mission of level 4.
        for (const idx of [100500, 100502, 100200]) {
            c.send('GReqFetterReward', { idx });
            expect(await c.read('GResError')).toMatchObject({ error: 3731 });
        }
        expect(lines.filter((l) => l.includes('GReqFetterReward refused')).length).toBe(3);
    });

    it('raises the level once every mission of it is claimed, and unlocks the goddesses of the new level', async () => {
        const c = await signedIn(10001);
        // thirteen days logged in, as the account's record counts them
        (server!.accounts.account(10001)!.activity as ActivityState).total.loginDay = 13;
        // All three missions of level 4 have to be claimed; the last claim triggers the level-up,
        // which sends the new missions, the VIP level and then the unlocked goddess.
        for (const idx of [100500, 100501, 100502]) {
            c.send('GReqFetterReward', { idx });
            await c.read('GResFetterReward');
        }
        const tasks = (await c.read('GResFetterInitTask')) as { statusList: Array<{ idx: number; status: number }> };
        expect(tasks.statusList).toEqual([
            { idx: 100600, status: 0 },
            { idx: 100601, status: 0 },
            { idx: 100602, status: 0 },
        ]);
        expect(await c.read('GResFetterUpdateVip')).toEqual({ vipLevel: 5 });
        // Goddess 10301 unlocks at VIP level 5 and was still locked, so it starts at level 1; the
        // list below shows it as the third goddess going from 0 to 1.
        expect(await c.read('GResFetterData')).toMatchObject({ model: { type: 10301, level: 1 } });
        c.send('GReqFetterList');
        const list = (await c.read('GResFetterList')) as { goddess: Goddess[] };
        expect(list.goddess.map((g) => g.level)).toEqual([1, 1, 1, 0, 0]);
    });

    it('levels a goddess step by step from the bag until the material runs out', async () => {
        const c = await signedIn(10004);
        const steps: unknown[] = [];
        for (let i = 0; i < 4; i++) {
            c.send('GReqFetterUpLevel', { idx: 10101 });
            // The first three steps can be paid; the fourth needs more material than is left and
            // gets only an error.
            steps.push(i < 3 ? await c.read('GResFetterUpLevel') : await c.read('GResError'));
        }
        // 240 + 30 experience, then the 300 of level 3 filled, then a level-4 step of 40 of the 130 held
        expect(steps).toEqual([
            { idx: 10101, level: 3, exp: 270 },
            { idx: 10101, level: 4, exp: 0 },
            { idx: 10101, level: 4, exp: 40 },
            expect.objectContaining({ error: 3732 }),
        ]);
        // The payment check logs the missing item itself, before the general refusal of the
        // goddess is logged.
        expect(lines.some((l) => l.includes('GReqFetterUpLevel refused: 40 of 901501 asked'))).toBe(true);
        c.send('GReqFetterList');
        const list = (await c.read('GResFetterList')) as { goddess: Array<Goddess & { exp: number }> };
        // A step is paid before anything is applied, so the failed fourth one leaves level and
        // experience as the third left them.
        expect([list.goddess[0]!.level, list.goddess[0]!.exp]).toEqual([4, 40]);
    });

    // A locked goddess is refused before any price is looked at, and the soul cap is checked
    // before payment. All three cases answer with the same code, so the code alone does not tell
    // which rule refused.
    it.each([
        ['a locked goddess', 10001, 'GReqFetterUpLevel', { idx: 10301 }],
        ['a soul cast past the cap', 10004, 'GReqFetterMakeSoul', { idx: 10101, num: 6 }],
        ['wearing an illusion not activated', 10004, 'GReqFashionUse', { fashionType: 2 }],
    ] as const)('refuses %s', async (_n, uid, request, msg) => {
        const c = await signedIn(uid);
        c.send(request, msg);
        expect(await c.read('GResError')).toMatchObject({ error: 3732 });
    });

    it('casts souls with the souls held, takes the illusion off with 0, smelts, activates and wears one', async () => {
        const c = await signedIn(10004);
        // Three casts from a soul level of 0 give 3, and the price is multiplied by the number of
        // casts, here one item each.
        c.send('GReqFetterMakeSoul', { idx: 10101, num: 3 });
        expect(await c.read('GResFetterMakeSoul')).toEqual({ idx: 10101, soulCount: 3 });
        c.send('GReqFashionUse', { fashionType: 0 });
        // The bag loss of the soul cast was pushed earlier and is still unread; reading by name
        // passes over it and leaves it for the next read.
        expect(await c.read('GResFashionUse')).toEqual({ useType: 0 });
        // 25 inputs are two batches of 10: 2 illusion items, 7002 held, enough for type 2
        expect(await c.read('GResBackPackGain')).toMatchObject({ list: [{ type: 901811, num: -3 }] });
        c.send('GReqFashionSmelt', { idx: 1, num: 25 });
        // Smelting first takes the whole batches, 2 x 10 = 20, and then pushes the gain; the 5
        // left over stay in the bag.
        expect(await c.read('GResBackPackGain')).toMatchObject({ list: [{ type: 902036, num: -20 }] });
        expect(await c.read('GResBackPackGain')).toMatchObject({ list: [{ type: 902037, num: 2 }] });
        // Activation only checks that the needed item is held and takes none of it. It has to come
        // before wearing, which accepts activated types or 0.
        c.send('GReqFashionActive', { type: 2 });
        expect(await c.read('GResFashionActive')).toEqual({ type: 2 });
        c.send('GReqFashionUse', { fashionType: 2 });
        expect(await c.read('GResFashionUse')).toEqual({ useType: 2 });
    });
});
