/*
 * Runs the sign-in, exchange-shop and timed-exchange answers end to end: a real server on a fixed
 * clock, and a raw client that logs in and sends requests by name. A refused claim or purchase
 * shows up as a log line or as unchanged state in the next list answer. The expected numbers lean
 * on the starting counts in the promotions fixture.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameServer } from '../GameServer';
import { RawGameClient } from '../RawGameClient';

const NOW = 1767000000000;
const NOW_S = NOW / 1000;

/**
 * Kept outside the tests so that the teardown can reach them even when a test fails halfway.
 */
let server: GameServer | null = null;
let client: RawGameClient | null = null;
const logs: string[] = [];

async function demo(): Promise<RawGameClient> {
    server = new GameServer({ now: () => NOW, log: (l: string) => void logs.push(l) });
    await server.start();
    client = await RawGameClient.open(server.url);
    client.login(10001, NOW_S);
    await client.next('GResLogin');
    return client;
}

// The client closes before the server stops, and the log array is emptied in place because the
// server's log callback pushes into this same array.
afterEach(async () => {
    client?.close();
    client = null;
    await server?.stop();
    server = null;
    logs.length = 0;
});

describe('free offers and exchange shops on the stand-in server', () => {
    it('signs in once a day, the second claim only after a recharge', async () => {
        const c = await demo();
        c.send('GReqSignInList');
        expect(await c.read('GResSignInList')).toMatchObject({
            days: 2,
            isSignIn: 0,
            month: new Date(NOW).getMonth() + 1,
        });
        // The account starts at 2 days with no claim today, so this claim moves it to 3.
        c.send('GReqSignInAward');
        expect(await c.read('GResBackPackGain')).toMatchObject({ type: 1 });
        expect(await c.read('GResSignInAward')).toMatchObject({ days: 3 });
        // With one claim made and nothing charged, this one is refused without a reply, so the
        // list request after it shows the unchanged state.
        c.send('GReqSignInAward');
        c.send('GReqSignInList');
        expect(await c.read('GResSignInList')).toMatchObject({ days: 3, isSignIn: 1 });
        expect(logs.some((l) => l.includes('GReqSignInAward refused'))).toBe(true);
    });

    it('trades an exchange-shop offer while it is open, and refuses a sold-out one', async () => {
        const c = await demo();
        c.send('GReqExchangeShopReward', { idx: 1 });
        // The cost is settled before the goods, so the first gain message carries the loss of 30
        // and the second the pop-up with the reward.
        const loss = (await c.read('GResBackPackGain')) as { list: Array<{ type: number; num: number }> };
        expect(loss.list).toEqual([expect.objectContaining({ type: 901701, num: -30 })]);
        expect(await c.read('GResBackPackGain')).toMatchObject({ type: 1, list: [{ type: 900002, num: 60 }] });
        expect(await c.read('GResExchangeShopReward')).toMatchObject({ bought: { idx: 1, num: 1 } });
        c.send('GReqExchangeShopReward', { idx: 3 });
        c.send('GReqExchangeShopData');
        // Offer 3 stays at its starting count of 3, and offer 1 follows it because a first
        // purchase is appended to the list.
        expect(await c.read('GResExchangeShopData')).toMatchObject({
            list: [
                { idx: 3, num: 3 },
                { idx: 1, num: 1 },
            ],
        });
        expect(logs.some((l) => l.includes('offer 3 sold out'))).toBe(true);
    });

    it('buys timed-exchange goods by the count asked, within their limit', async () => {
        const c = await demo();
        c.send('GReqExchangeBuy', { idx: 1, num: 2 });
        await c.read('GResBackPackGain');
        await c.read('GResBackPackGain');
        // Two bought on top of the one already recorded makes 3.
        expect(await c.read('GResExchangeBuy')).toMatchObject({ list: [{ idx: 1, times: 3 }] });
        // Three more would make 6, above the limit, so the whole request is refused instead of
        // being cut down to what is left.
        c.send('GReqExchangeBuy', { idx: 1, num: 3 });
        c.send('GReqExchangeList');
        expect(await c.read('GResExchangeList')).toMatchObject({ list: [{ idx: 1, times: 3 }] });
    });
});
