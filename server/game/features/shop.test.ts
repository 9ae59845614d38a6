/*
 * Drives the shop, recharge and gold exchange answers through a signed-in client and checks the
 * messages that come back. Each test signs in anew and the server is stopped after it, so balances
 * and counts start from the fixture again. Account 10001 has a role and 10002 has none. Successive
 * reads of one message name take successive frames, so the order of the reads matters. Time comes
 * from the kit's clock, which a test can move forward by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProtocolID } from '../../../src/net/ProtocolID';
import { ServerKit } from '../testKit';

/**
 * A whole number of seconds, so that NOW_S equals the floored server seconds the answers carry.
 */
const NOW = 1767000000000;
const NOW_S = NOW / 1000;
const MARKET = 100100;
const DAY = 102000;

const kit = new ServerKit(NOW);
const signedIn = (userId: number) => kit.signedIn(userId);

afterEach(() => kit.stop());

type Shop = { type: number; item: Array<{ idx: number; buyNum: number }>; [k: string]: unknown };
const byType = (list: Shop[], type: number) => list.find((s) => s.type === type)!;

describe('shops on the stand-in server', () => {
    it('pushes every shop after the login: the market with a sold-out goods, daily, weekly and other shops', async () => {
        const demo = await signedIn(10001);
        const { list } = (await demo.read('GResShopList')) as { list: Shop[] };
        // The order is that of the account's shop section, as the list is mapped from it without
        // sorting.
        expect(list.map((s) => s.type)).toEqual([
            MARKET,
            DAY,
            101000,
            100800,
            100300,
            100700,
            101400,
            101600,
            101700,
            102200,
        ]);
        const market = byType(list, MARKET);
        // The fixture may state the last free refresh as seconds ago; it becomes a fixed time when
        // the shops are first used, here 5400 seconds before NOW.
        expect(market).toMatchObject({ freeRefreshNum: 1, chargeRefreshNum: 8, lastFreeTime: NOW_S - 5400 });
        expect(market.item.find((g) => g.idx === 3)?.buyNum).toBe(1);
        expect(JSON.parse(market.chargeItemCost as string)).toEqual([{ item_type: 900002, item_num: 20 }]);
    });

    it('takes the price of market goods and gives their items in the reward pop-up; unpaid goods stay unsold', async () => {
        const demo = await signedIn(10001);
        await demo.next('GResShopList');
        demo.send('GReqShopBuy', { type: MARKET, idx: 5, buyTimes: 1 });
        // the price arrives before the reply, on which the shop redraws what the player holds
        const ids = () => demo.frames.map((f) => f.protocolId);
        // Waits on the received frames without taking them, so that their order can be compared
        // first and the same messages read afterwards.
        await vi.waitFor(() => expect(ids()).toContain(ProtocolID.GResShopBuy));
        expect(ids().indexOf(ProtocolID.GResBackPackGain)).toBeLessThan(ids().indexOf(ProtocolID.GResShopBuy));
        expect(await demo.read('GResShopBuy')).toEqual({ type: MARKET, idx: 5, buyNum: 1 });
        // Two gain pushes frame the reply: the price with type 0 before it, then the goods with
        // type 1, the reward pop-up, after it.
        expect(await demo.read('GResBackPackGain')).toEqual({ list: [{ type: 900002, num: -300, id: 0 }], type: 0 });
        expect(await demo.read('GResBackPackGain')).toEqual({ list: [{ type: 900202, num: 1, id: 0 }], type: 1 });
        // 200 diamonds left: a second one is refused
        demo.send('GReqShopBuy', { type: MARKET, idx: 5, buyTimes: 1 });
        // A refused purchase gets no reply at all, so the only sign is the 200 ms wait running
        // out. The price is 300 against the 200 left of 500.
        await expect(demo.next('GResShopBuy', 200)).rejects.toThrow();
        demo.send('GReqRoleInfo');
        expect(await demo.read('GResRoleInfo')).toMatchObject({ gem: 200 });
    });

    it('sends no shop list to an account without a role', async () => {
        const fresh = await signedIn(10002);
        // The push after the login stops early when the account has no role, even though the login
        // itself succeeds.
        await expect(fresh.next('GResShopList', 200)).rejects.toThrow('no GResShopList');
    });

    it('counts purchases, refreshes with the free count first and grants a free refresh once it is due', async () => {
        const demo = await signedIn(10001);
        await demo.next('GResShopList');
        demo.send('GReqShopBuy', { type: MARKET, idx: 2, buyTimes: 2 });
        expect(await demo.read('GResShopBuy')).toEqual({ type: MARKET, idx: 2, buyNum: 2 });
        demo.send('GReqShopRefresh', { type: MARKET });
        const { list } = (await demo.read('GResShopRefreshTime')) as { list: Shop[] };
        // The one free refresh is used up first, which leaves the 8 paid ones as they were. This
        // push goes out before the reply to the refresh.
        expect(list[0]).toMatchObject({ type: MARKET, freeRefreshNum: 0, chargeRefreshNum: 8 });
        expect(list[0]!.item.every((g) => g.buyNum === 0)).toBe(true);
        expect(await demo.read('GResShopRefresh')).toEqual({ type: MARKET });
        demo.send('GReqGetFreeNum', { type: MARKET });
        // The request is answered even when nothing is granted. A refresh taken from a full count
        // also restarts the waiting time, so the time waited before it does not count towards the
        // next one.
        expect(await demo.read('GResShopAddFreeNum')).toMatchObject({ freeRefreshNum: 0 });
        kit.now += 1800 * 1000;
        demo.send('GReqGetFreeNum', { type: MARKET });
        // The grant sets the last free time to the moment it was asked for, so the next wait runs
        // from NOW_S + 1800.
        expect(await demo.read('GResShopAddFreeNum')).toEqual({
            type: MARKET,
            freeRefreshNum: 1,
            lastFreeTime: NOW_S + 1800,
        });
    });

    // Both ways of paying must end in the same state: the product waits as pending until a check
    // takes it, while its money counts towards the total at once.
    it.each([
        ['an order', 'GReqRechargeOrder', { productIdx: 2, buyCount: 1 }],
        ['the GM recharge', 'GReqGMCommandNew', { command: 'RECHARGE', param: ['2', '1'] }],
    ] as const)('completes the product of %s for the next check only', async (_name, request, body) => {
        const demo = await signedIn(10001);
        demo.send('GReqShopRechargeCheck');
        expect(await demo.read('GResShopRecharge')).toEqual({ totalCharge: 3600, buyIdx: [], list: [] });
        demo.send(request, body);
        demo.send('GReqShopRechargeCheck');
        // Takes the frame of the check that completes the product, so that the later read gets the
        // following one. The gains are pushed after this frame.
        const frame = await demo.next('GResShopRecharge');
        expect(frame.protocolId).toBe(ProtocolID.GResShopRecharge);
        // the product's diamonds and, bought for the first time, its first-purchase reward
        expect((await demo.read('GResBackPackGain'))?.list).toEqual([
            { type: 900002, num: 300, id: 0 },
            { type: 900002, num: 300, id: 0 },
        ]);
        demo.send('GReqShopRechargeCheck');
        // The earlier check emptied the pending products, so the list is empty again, while
        // product 2 stays among those bought. The total rose by the product's 3000, from 3600 to
        // 6600.
        expect(await demo.read('GResShopRecharge')).toEqual({ totalCharge: 6600, buyIdx: [2], list: [] });
    });

    it('gives a product bought again its diamonds without the first-purchase reward', async () => {
        const demo = await signedIn(10001);
        for (let i = 0; i < 2; i++) {
            demo.send('GReqRechargeOrder', { productIdx: 1, buyCount: 1 });
            // The check between the two orders keeps their gains apart. With a single check after
            // both, one push would carry all three entries.
            demo.send('GReqShopRechargeCheck');
        }
        expect((await demo.read('GResBackPackGain'))?.list).toHaveLength(2);
        expect((await demo.read('GResBackPackGain'))?.list).toEqual([{ type: 900002, num: 60, id: 0 }]);
    });

    it('answers the gold exchange counts with the next midnight, and an exchange with its gold and bonus rate', async () => {
        const demo = await signedIn(10001);
        demo.send('GReqBuyGold', { idx: 2 });
        // the demo role has passed mission 3
        expect(await demo.read('GResBuyGold')).toEqual({ gold: 9600, getRate: 150 });
        // tier 2 costs 20 diamonds: both changes land as the gain push
        expect(await demo.read('GResBackPackGain')).toEqual({
            list: [
                { type: 900002, num: -20, id: 0 },
                { type: 900001, num: 9600, id: 0 },
            ],
            type: 0,
        });
        demo.send('GReqBuyGoldLog');
        const log = (await demo.read('GResBuyGoldLog')) as { time: number; list: unknown[] };
        expect(log.list).toEqual([
            { idx: 1, num: 0 },
            { idx: 2, num: 1 },
            { idx: 3, num: 0 },
        ]);
        // Midnight is that of UTC+8. NOW_S lies 62400 seconds into that zone's day, so the next
        // midnight is 24000 seconds away.
        expect((log.time + 8 * 3600) % 86400).toBe(0);
        expect(log.time - NOW_S).toBeGreaterThan(0);
        // The upper bound is inclusive because at midnight itself the answer is the following
        // midnight, a full day ahead, and never zero.
        expect(log.time - NOW_S).toBeLessThanOrEqual(86400);
    });
});
