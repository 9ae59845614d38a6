/*
 * Drives the recharge features end to end: a real `GameServer` is started, a `RawGameClient` logs
 * in, and the tests compare the replies and pushes it reads with the numbers they expect. Refusals
 * show up in the server's log, collected in `lines`, because several handlers refuse without
 * answering. The server, its clients, the log and the clock are module variables shared by `demo`
 * and the tests, and `afterEach` resets them. Requests on one connection are expected to be
 * handled in order, so a later reply that has been read shows that earlier silent requests are
 * done; log checks therefore come after such a read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameServer } from '../GameServer';
import { RawGameClient } from '../RawGameClient';

const NOW = 1767000000000;
/**
 * The server reads this through a closure on each call, so a test moves time by assigning it, with
 * no fake timers. It is in milliseconds, while login and gift end times use seconds.
 */
let now = NOW;
const FUND_PRODUCT = 401;

let server: GameServer | null = null;
let clients: RawGameClient[] = [];
let lines: string[] = [];

/**
 * Account 10001 starts with 3600 recharged and 10004 with nothing, so the choice of account sets
 * the starting state. The first call starts the server and later calls in the same test reuse it.
 * Await each call: `server` is assigned only after the start finishes, so two parallel first calls
 * would start two servers.
 */
async function demo(account = 10001): Promise<RawGameClient> {
    server ??= await (async () => {
        const s = new GameServer({ now: () => now, log: (l: string) => void lines.push(l) });
        await s.start();
        return s;
    })();
    const client = await RawGameClient.open(server.url);
    clients.push(client);
    client.login(account, NOW / 1000);
    await client.next('GResLogin');
    return client;
}

// Runs after failed tests too, so a moved clock or leftover log lines cannot upset the next test's
// counts.
afterEach(async () => {
    for (const c of clients) c.close();
    clients = [];
    lines = [];
    now = NOW;
    await server?.stop();
    server = null;
});

describe('the recharge centre on the stand-in server', () => {
    it('gives a role that never recharged no first recharge to claim and nothing recharged today', async () => {
        const c = await demo(10004);
        c.send('GReqFirstRechargeReward', { idx: 1 });
        // A refused first-recharge claim is still answered with the current state, so this read
        // also ensures the refusal has been logged.
        expect(await c.read('GResFirstRechargeReward')).toMatchObject({ recharge: 0, canReward: [] });
        expect(lines.filter((l) => l.includes('first recharge tier 1 refused'))).toHaveLength(1);
        c.send('GReqDailyTotalChargeData');
        expect(await c.read('GResDailyTotalChargeData')).toMatchObject({ money: 0 });
    });

    it('activates only the next clergy level whose experience the demo role has', async () => {
        const c = await demo();
        // 1,280 experience: level 2 (1,285) is not reached, and level 1 comes first
        c.send('GReqUnlockClergyLevel', { clergyLevel: 2 });
        c.send('GReqUnlockClergyLevel', { clergyLevel: 1 });
        // The refused level 2 sends nothing back, so the first reply to arrive belongs to level 1.
        expect(await c.read('GResUnlockClergyLevel')).toMatchObject({ clergyLevel: 1 });
        expect(lines.filter((l) => l.includes('clergy level 2 refused'))).toHaveLength(1);
    });

    it('claims a growth-fund tier only once the fund is bought, and only once', async () => {
        const c = await demo();
        c.send('GReqFoundationReward', { idx: 2 });
        // The GM command runs the same order handler as `GReqRechargeOrder`; its parameters are
        // the product and the count.
        c.send('GReqGMCommandNew', { command: 'RECHARGE', param: [String(FUND_PRODUCT), '1'] });
        c.send('GReqFoundationReward', { idx: 2 });
        c.send('GReqFoundationReward', { idx: 2 });
        c.send('GReqPromotionList');
        const list = (await c.read('GResPromotionList')) as {
            isBuyFoundation: number;
            foundationRewardRecord: Array<{ key: number; value: number }>;
        };
        expect(list.isBuyFoundation).toBe(1);
        expect(list.foundationRewardRecord).toEqual(expect.arrayContaining([{ key: 2, value: 1 }]));
        // One refusal comes from the claim before the purchase, the other from the repeated claim
        // after it.
        expect(lines.filter((l) => l.includes('growth fund tier 2 refused'))).toHaveLength(2);
    });

    it('counts the daily packs an order buys and takes the free reward once', async () => {
        const c = await demo();
        c.send('GReqDailyGiftData');
        expect(await c.read('GResDailyGiftData')).toMatchObject({ list: [], reward: 0 });
        c.send('GReqRechargeOrder', { productIdx: 602, buyCount: 3 });
        c.send('GReqGMCommandNew', { command: 'RECHARGE', param: ['602', '1'] });
        c.send('GReqDailyGiftReward');
        c.send('GReqDailyGiftReward');
        c.send('GReqDailyGiftData');
        // Pack 2 counts 3 from the order plus 1 from the GM command, which makes 4. The free
        // reward stays at 1 after the second, refused request.
        expect(await c.read('GResDailyGiftData')).toEqual({ list: [{ idx: 2, num: 4 }], reward: 1 });
        expect(lines.filter((l) => l.includes('daily gift reward refused'))).toHaveLength(1);
    });

    it('claims a day of a bought first-recharge tier once a day, and marks a tier bought by its order', async () => {
        const c = await demo();
        // the demo's 36 recharged reach the first tier's ¥6, bought on the first day the server sees the account
        c.send('GReqFirstRechargeReward');
        expect(await c.read('GResFirstRechargeReward')).toEqual({
            recharge: 3600,
            list: [],
            canReward: [{ key: 1, value: 1 }],
        });
        c.send('GReqFirstRechargeReward', { idx: 1 });
        expect(await c.read('GResFirstRechargeReward')).toMatchObject({ list: [1], canReward: [{ key: 1, value: 0 }] });
        // day 1's reward lands as the gain push, in the reward pop-up
        expect(await c.read('GResBackPackGain')).toEqual({
            list: [
                { type: 900002, num: 100, id: 0 },
                { type: 10720001, num: 10, id: 0 },
            ],
            type: 1,
        });
        // Both claims are refused yet answered, so the two replies must be read off before the
        // order's push, which has the same message name.
        c.send('GReqFirstRechargeReward', { idx: 1 });
        c.send('GReqFirstRechargeReward', { idx: 2 });
        await c.read('GResFirstRechargeReward');
        await c.read('GResFirstRechargeReward');
        // 3600 + 10000 = 13600. The push goes out only when the number of bought tiers grows, here
        // from 1 to 3.
        c.send('GReqRechargeOrder', { productIdx: 1902, buyCount: 1 });
        // the order's ¥100 reach the second and the third tier: both bought, told at once
        expect(await c.read('GResFirstRechargeReward')).toEqual({
            recharge: 13600,
            list: [1],
            canReward: [
                { key: 1, value: 0 },
                { key: 2, value: 1 },
                { key: 3, value: 1 },
            ],
        });
        c.send('GReqFirstRechargeReward', { idx: 2 });
        expect(await c.read('GResFirstRechargeReward')).toMatchObject({ list: [1, 4] });
        expect(lines.filter((l) => /first recharge tier [12] refused/.test(l))).toHaveLength(2);
        // the next day brings each bought tier's next day
        now += 86400_000;
        // Tier 1 has one day taken and is now on its second day, so 1 < min(3, 2) makes it
        // claimable again.
        c.send('GReqFirstRechargeReward');
        expect(await c.read('GResFirstRechargeReward')).toMatchObject({
            canReward: [
                { key: 1, value: 1 },
                { key: 2, value: 1 },
                { key: 3, value: 1 },
            ],
        });
    });

    it("counts the week's money recharged and the days with a recharge for the recharge tracks", async () => {
        const c = await demo(10004);
        for (const productIdx of [1, 2]) c.send('GReqRechargeOrder', { productIdx, buyCount: 1 });
        // both orders are handled before the clock moves on a day
        c.send('GReqHeartBeat');
        await c.read('GResHeartBeat');
        now += 86400_000;
        c.send('GReqRechargeOrder', { productIdx: 1, buyCount: 1 });
        c.send('GReqRechargeDaysList');
        // Two orders on the first day count as one day, and the later order adds the second.
        expect(await c.read('GResRechargeDaysList')).toMatchObject({ days: 2 });
        c.send('GReqRechargeWeekList');
        const week = (await c.read('GResRechargeWeekList')) as { completed?: number };
        // the next day may begin a new week (from Monday): the week holds the later order alone then
        expect([600 + 3000 + 600, 600]).toContain(week.completed);
    });

    it('makes the first tier claimable for a new role once its recharges of any product reach ¥6', async () => {
        const c = await demo(10004);
        c.send('GReqRechargeOrder', { productIdx: 1, buyCount: 1 });
        // Nothing asked for this state: the recharge itself pushes it, as 600 exactly meets the
        // tier's price.
        expect(await c.read('GResFirstRechargeReward')).toEqual({
            recharge: 600,
            list: [],
            canReward: [{ key: 1, value: 1 }],
        });
    });

    it('lists the privilege states, buys a gem gift once and a money gift by its order', async () => {
        const c = await demo();
        c.send('GReqPrivilegeGiftList');
        expect(await c.read('GResPrivilegeGiftList')).toEqual({ list: [{ idx: 100210, endTime: 0, buyCount: 1 }] });
        c.send('GReqBuyPrivilegeGift', { idx: 100200 });
        // The end is counted from the server's clock, which stands still here, so it can be
        // compared exactly. An `endTime` of 0 means no limit.
        const end = NOW / 1000 + 30 * 86400;
        expect(await c.read('GResPrivilegeGiftList')).toMatchObject({
            list: [{ idx: 100210 }, { idx: 100200, endTime: end, buyCount: 1 }],
        });
        // active now, and a money gift is not bought with gems
        c.send('GReqBuyPrivilegeGift', { idx: 100200 });
        c.send('GReqBuyPrivilegeGift', { idx: 101000 });
        c.send('GReqRechargeOrder', { productIdx: 802, buyCount: 1 });
        c.send('GReqPrivilegeGiftList');
        // Each refused purchase still pushes the list, so two lists are dropped before the one
        // that includes the ordered gift.
        await c.read('GResPrivilegeGiftList');
        await c.read('GResPrivilegeGiftList');
        expect(await c.read('GResPrivilegeGiftList')).toMatchObject({
            list: [{ idx: 100210 }, { idx: 100200, buyCount: 1 }, { idx: 101000, endTime: end, buyCount: 1 }],
        });
        expect(lines.filter((l) => /privilege gift 10(0200|1000) refused/.test(l))).toHaveLength(2);
    });

    it('answers the day total with its claims, claims a reached tier once, and counts month packs by their orders', async () => {
        const c = await demo();
        c.send('GReqDailyTotalChargeReward', { idx: 3 });
        c.send('GReqDailyTotalChargeReward', { idx: 2 });
        c.send('GReqDailyTotalChargeReward', { idx: 2 });
        c.send('GReqDailyTotalChargeData');
        expect(await c.read('GResDailyTotalChargeData')).toEqual({ money: 3600, list: [2] });
        // Tier 3 is refused at 3600, and tier 2 on its second claim.
        expect(lines.filter((l) => /daily recharge tier [23] refused/.test(l))).toHaveLength(2);
        c.send('GReqRechargeOrder', { productIdx: 901, buyCount: 2 });
        c.send('GReqMonthGiftData');
        expect(await c.read('GResMonthGiftData')).toEqual({ list: [{ idx: 1, num: 2 }] });
        c.send('GReqDailyTotalChargeData');
        // Two packs at 3000 each raise the day's 3600 to 9600.
        expect(await c.read('GResDailyTotalChargeData')).toMatchObject({ money: 9600 });
    });
});
