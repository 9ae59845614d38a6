/*
 * Plays the welfare requests as a signed-in client and checks the replies, the pushes and the
 * server's log lines that follow. Each test signs in afresh, and the kit is stopped after it, so a
 * pool's luck or a claimed tier from one test is not meant to reach the next. Within a test the
 * order of sends matters, because wishes, refreshes and claims change the account's welfare
 * section that later answers read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KIT_NOW, ServerKit } from '../testKit';

/**
 * The kit's clock is in milliseconds and the messages carry seconds; countdowns are compared
 * exactly, so no tolerance covers a moving clock.
 */
const NOW_S = KIT_NOW / 1000;
const kit = new ServerKit();
const demo = () => kit.signedIn(10001);

afterEach(() => kit.stop());

type Pool = {
    type: number;
    refreshTimes: number;
    refreshTime: number;
    luckyValue: number;
    poolData: Array<{ position: number }>;
};

describe('welfare on the stand-in server', () => {
    it('lists both pools, lands wishes on the scripted places and refreshes a pool with a countdown', async () => {
        const c = await demo();
        c.send('GReqBlessingPoolList');
        const list = (await c.read('GResBlessingPoolList')) as { blessingData: Pool[] };
        expect(list.blessingData.map((p) => [p.type, p.poolData.length])).toEqual([
            [1, 8],
            [2, 8],
        ]);
        // The fixture gives a distance from first use, not a moment: 7322 seconds are added to the
        // clock when the section is made.
        expect(list.blessingData[1]!.refreshTime).toBe(NOW_S + 7322);
        c.send('GReqBlessingPoolDone', { type: 1, times: 1 });
        const done = (await c.read('GResBlessingPoolDone')) as {
            index: number;
            award: Array<{ type: number; num: number }>;
            blessingData: Pool;
        };
        // One draw adds 10 luck, so 70 means the pool began at 60; place 6 is the first entry of
        // the landing list.
        expect([done.index, done.award.length, done.blessingData.luckyValue]).toEqual([6, 1, 70]);
        // one of the demo's two wish items, and the award the wheel lands on
        const paid = (await c.read('GResBackPackGain')) as { list: Array<{ type: number; num: number }> };
        expect(paid.list.map((g) => [g.type, g.num])).toEqual([
            [900701, -1],
            [done.award[0]!.type, done.award[0]!.num],
        ]);
        // With one item left the ten-draw stops at the cost check, before luck or landing move;
        // the log line below is its trace.
        c.send('GReqBlessingPoolDone', { type: 1, times: 10 });
        c.send('GReqBlessingPoolRefresh', { type: 1 });
        const fresh = (await c.read('GResBlessingPoolRefresh')) as { blessingData: Pool };
        expect([fresh.blessingData.refreshTimes, fresh.blessingData.refreshTime]).toEqual([1, NOW_S + 3600]);
        expect(kit.lines).toContain('game server: GReqBlessingPoolDone: 10 of 900701 asked, 1 held');
    });

    it('runs promotions 18 and 21 after the running list, with their data', async () => {
        const c = await demo();
        c.send('GReqRunningPromotion');
        const update = (await c.read('GResActivityBaseInfoUpdate')) as { promotions: Array<{ id: number }> };
        expect(update.promotions.map((p) => p.id)).toEqual([18, 21]);
        const target = (await c.read('GResSevenDayTargetList')) as { currDay: number };
        const charge = (await c.read('GResDailyChargeData')) as { list: Array<{ type: number }> };
        expect([target.currDay, charge.list.map((d) => d.type)]).toEqual([2, [1, 2, 3]]);
    });

    it('claims a daily tier once and refuses it again', async () => {
        const c = await demo();
        c.send('GReqDailyChargeReward', { type: 1 });
        const data = (await c.read('GResDailyChargeData')) as { list: Array<{ type: number; status: number }> };
        expect(data.list.find((d) => d.type === 1)?.status).toBe(1);
        // The tier's status is now 1, which refuses the claim even though enough was recharged.
        c.send('GReqDailyChargeReward', { type: 1 });
        await c.next('GResError');
        expect(kit.lines.some((l) => l.includes('GReqDailyChargeReward refused'))).toBe(true);
    });

    it('counts what each role recharged for the daily tiers: a role that paid nothing reaches none', async () => {
        const paid = await demo();
        paid.send('GReqDailyChargeData');
        const money = (m: unknown) => (m as { list: Array<{ money: number }> }).list.map((d) => d.money);
        // The day's recharge is one sum copied into all the tiers, hence three equal numbers.
        expect(money(await paid.read('GResDailyChargeData'))).toEqual([3600, 3600, 3600]);
        const none = await kit.signedIn(10004);
        none.send('GReqDailyChargeData');
        expect(money(await none.read('GResDailyChargeData'))).toEqual([0, 0, 0]);
        none.send('GReqDailyChargeReward', { type: 1 });
        await none.next('GResError');
    });
});
