/*
 * Checks the hero arrival, the seven-day login and the festival login by claiming over a signed-in
 * client. Each test makes an allowed claim and then tries ones that must fail, either because the
 * row is already claimed or because it is not reached yet. Refusals are seen twice: as an error
 * message to the client and, by request name, in the kit's log lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KIT_NOW, ServerKit } from '../testKit';

const kit = new ServerKit();
const demo = () => kit.signedIn(10001);

afterEach(() => kit.stop());

type Status = { status: { idx: number; status: number } };

describe('new-player gifts on the stand-in server', () => {
    it('sends the hero arrival after the running list and claims a finished task once', async () => {
        const c = await demo();
        c.send('GReqRunningPromotion');
        const data = (await c.read('GResHeroArriveData')) as {
            endTime: number;
            list: Array<{ idx: number; status: number }>;
        };
        // endTime is in seconds, so the kit's millisecond clock is divided before comparing.
        expect(data.endTime).toBeGreaterThan(KIT_NOW / 1000);
        // The second row starts out claimed; the claim below takes the first, which is still at 0.
        expect(data.list.map((e) => e.status)).toEqual([0, 1, 0, 0]);
        c.send('GReqHeroArriveReward', { idx: 1 });
        expect(((await c.read('GResHeroArriveReward')) as Status).status).toEqual({ idx: 1, status: 1 });
        // Row 1 fails now because the claim above set its status to 1. Waiting for each error
        // before the next send keeps one refusal per request.
        for (const idx of [1, 3, 4]) {
            c.send('GReqHeroArriveReward', { idx });
            await c.next('GResError');
        }
        expect(kit.lines.filter((l) => l.includes('GReqHeroArriveReward refused'))).toHaveLength(3);
    });

    it('claims a reached login day once and refuses a later day', async () => {
        const c = await demo();
        c.send('GReqSevenDayLoginReward', { day: 2 });
        expect(((await c.read('GResSevenDayLoginReward')) as Status).status).toEqual({ idx: 2, status: 1 });
        // the day's row of the table lands as the gain push
        expect(await c.read('GResBackPackGain')).toEqual({
            list: [
                { type: 900102, num: 5, id: 0 },
                { type: 900001, num: 30000, id: 0 },
            ],
            type: 0,
        });
        // The same day fails the second time on its stored status, while day 3 fails for lying
        // beyond the account's login day.
        c.send('GReqSevenDayLoginReward', { day: 2 });
        await c.next('GResError');
        c.send('GReqSevenDayLoginReward', { day: 3 });
        await c.next('GResError');
        expect(kit.lines.filter((l) => l.includes('GReqSevenDayLoginReward refused'))).toHaveLength(2);
    });

    it('pushes the festival login table and state, and claims a reached day once', async () => {
        const c = await demo();
        c.send('GReqRunningPromotion');
        const cfg = (await c.read('GResActivityConfig')) as { configs: Array<{ id: number }>; isHotfix: number };
        expect([cfg.configs.map((e) => e.id), cfg.isHotfix]).toEqual([[51], 2]);
        expect(await c.read('GResFestivalLoginInfo')).toMatchObject({ day: 3, rewardList: [1] });
        c.send('GReqFestivalLoginReward', { day: 3 });
        // Day 3 is accepted although day 2 is still unclaimed: days may be taken in any order up
        // to the current one.
        expect(await c.read('GResFestivalLoginInfo')).toMatchObject({ rewardList: [1, 3] });
        // Day 4 is above the current day 3, so it is refused.
        c.send('GReqFestivalLoginReward', { day: 4 });
        await c.next('GResError');
        expect(kit.lines.some((l) => l.includes('GReqFestivalLoginReward refused'))).toBe(true);
    });
});
