/*
 * Drives the festival handlers end to end with Vitest: a signed-in client sends a request by name
 * and awaits the reply by name. Most expected values come from the same JSON fixture that the
 * handlers copy into the account at first use, so each test needs a role whose festival state is
 * still untouched. Within a test the state builds up on the account, so the order of the requests
 * matters.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { ServerKit } from '../testKit';
import { FESTIVAL_FIXTURE } from './festival';

/**
 * Parsed separately from the copy `festivalOf` makes, so claims and draws that change the account
 * leave these expected values as they were.
 */
const fixture = JSON.parse(readFileSync(FESTIVAL_FIXTURE, 'utf8'));
const kit = new ServerKit();
const demo = () => kit.signedIn(10001);

afterEach(() => kit.stop());

describe('festival promotions on the stand-in server', () => {
    it('answers the info requests from the fixture and files a mission claim and a box claim', async () => {
        const c = await demo();
        c.send('GReqSpringOutingMissionGetDataInfo');
        const info = (await c.read('GResSpringOutingMissionGetDataInfo')) as { mission: Array<{ idx: number }> };
        expect(info.mission.map((m) => m.idx)).toEqual(
            fixture.springMissions.mission.map((m: { idx: number }) => m.idx),
        );
        // The claim is answered only while the fixture has mission 1 unclaimed with its progress
        // at the target; otherwise the handler just logs a refusal.
        c.send('GReqSpringOutingMissionGetMission', { idx: 1 });
        expect(await c.read('GResSpringOutingMissionGetMission')).toMatchObject({
            missionInfo: { idx: 1, hadReward: 1 },
        });
        c.send('GReqChristmasMissionGetMissionBox', { idx: 1 });
        expect(await c.read('GResChristmasMissionGetMissionBox')).toMatchObject({ idx: 1 });
        c.send('GReqChristmasMissionGetDataInfo');
        // Array lengths must match even in `toMatchObject`, so the fixture's record has to start
        // empty for the claim to leave exactly [1].
        expect(await c.read('GResChristmasMissionGetDataInfo')).toMatchObject({ missionBoxRewardRecord: [1] });
        c.send('GReqGetDataInfo');
        const treasure = (await c.read('GResGetDataInfo')) as { selectInfo: unknown[] };
        expect(treasure.selectInfo).toHaveLength(fixture.secretTreasure.selectInfo.length);
    });

    it('a skin exchange makes the skin owned; an unknown skin answers nothing', async () => {
        const c = await demo();
        // Skin 99 is not among the options, so the handler returns without replying and only the
        // request for 3 can produce the reply read below.
        c.send('GReqMidFashionExchangeFashion', { idx: 99 });
        c.send('GReqMidFashionExchangeFashion', { idx: 3 });
        expect(await c.read('GResMidFashionExchangeFashion')).toMatchObject({ idx: 3 });
        c.send('GReqMidFashionGetDataInfo');
        // Skin 2 is owned from the fixture; 3 was added by the exchange.
        expect(await c.read('GResMidFashionGetDataInfo')).toMatchObject({ foreverActive: [2, 3] });
    });

    it('rolls the scripted die values round the board, counts the rolls and files a scenic box', async () => {
        const c = await demo();
        c.send('GReqSpringOutingGrid');
        expect(await c.read('GResSpringOutingGrid')).toMatchObject({ currIdx: 1, diceCount: 2 });
        c.send('GReqSpringOutingGridDice');
        // The first scripted roll: 1 + 3 = 4, below the 42 cells, so there is no wrap.
        expect(await c.read('GResSpringOutingGridDice')).toMatchObject({
            point: 3,
            currIdx: 4,
            diceCount: 3,
            reward: [{ type: 900002, num: 30 }],
        });
        // a roll that reaches the last cell goes on from the first
        (kit.server!.accounts.account(10001).festival as { springDice: { currIdx: number } }).springDice.currIdx = 40;
        // The second scripted roll: 40 + 5 = 45 reaches 42, so the avatar lands on 45 - 42 + 1 =
        // 4. A sum of exactly 42 would give 1.
        c.send('GReqSpringOutingGridDice');
        expect(await c.read('GResSpringOutingGridDice')).toMatchObject({ point: 5, currIdx: 4, reward: [] });
        c.send('GReqSpringOutingGridScenicReward', { idx: 1 });
        expect(await c.read('GResSpringOutingGridScenicReward')).toMatchObject({ idx: 1 });
        c.send('GReqSpringOutingGrid');
        // Two rolls raise the count from 2 to 4; claiming the scenic box leaves it alone.
        expect(await c.read('GResSpringOutingGrid')).toMatchObject({ diceCount: 4, scenicRewards: [1] });
    });

    it('adds the egg score per exchange and opens the box only at its cost', async () => {
        const c = await demo();
        // Sent before the exchange so that the score is still below the cost. With 40 per exchange
        // and a cost of 100, the fixture score must lie from 60 to 99 for this box to be refused
        // and the later one to open.
        c.send('GReqMakeEggBox', {});
        c.send('GReqMakeEggExchangeScore', {});
        expect(await c.read('GResMakeEggExchangeScore')).toMatchObject({ score: fixture.springEggs.score + 40 });
        // A refused box sends no reply, so the log line is its only trace.
        expect(kit.lines.some((l) => l.includes('egg box refused'))).toBe(true);
        c.send('GReqMakeEggBox', {});
        expect(await c.read('GResMakeEggBox')).toMatchObject({ score: fixture.springEggs.score + 40 - 100 });
    });

    it('counts a completed order of a travel pack and pushes the purchase', async () => {
        const c = await demo();
        c.send('GReqSpringOutingGiftInfo');
        expect(await c.read('GResSpringOutingGiftInfo')).toMatchObject({ buy: fixture.springTravel.buy });
        c.send('GReqRechargeOrder', { productIdx: 2, cliExtraInfo: '', buyCount: 1 });
        // The key is the idx of the pack whose `product_id` matches the order, not the product
        // itself. The value 1 means no purchase of that pack was counted before.
        expect(await c.read('GResSpringOutingGiftBuy')).toEqual({ buy: { key: 2, value: 1 } });
    });

    it('the mid-autumn lottery: the choice kept, draws land on the fixture cells in turn, a box claimed once', async () => {
        const c = await demo();
        c.send('GReqMidLotterySelect', { selectInfo: { key: 1, value: 3 } });
        expect(await c.read('GResMidLotterySelect')).toMatchObject({ selectInfo: { key: 1, value: 3 } });
        const cells = fixture.midAutumnLottery.landingCells as number[];
        const start = fixture.midAutumnLottery.lotteryCount as number;
        c.send('GReqMidLotteryLottery', { num: 1 });
        const one = (await c.read('GResMidLotteryLottery')) as { idx: number; lotteryCount: number; reward: unknown[] };
        // The cell is picked with the count before this draw is added, hence `start` and not
        // `start + 1`.
        expect([one.idx, one.lotteryCount, one.reward.length]).toEqual([cells[start % cells.length], start + 1, 1]);
        c.send('GReqMidLotteryLottery', { num: 10 });
        const ten = (await c.read('GResMidLotteryLottery')) as { idx: number; lotteryCount: number };
        // Ten draws still land on one cell, picked at `start + 1`, while the count moves on by
        // ten.
        expect([ten.idx, ten.lotteryCount]).toEqual([cells[(start + 1) % cells.length], start + 11]);
        // Claimed after the draws because the handler refuses a box whose required count is not
        // reached. The repeat is answered too, but neither recorded nor rewarded again.
        c.send('GReqMidLotteryGetLotteryCountReward', { idx: 1 });
        c.send('GReqMidLotteryGetLotteryCountReward', { idx: 1 });
        await c.read('GResMidLotteryGetLotteryCountReward');
        c.send('GReqMidLotteryGetDataInfo');
        expect(await c.read('GResMidLotteryGetDataInfo')).toMatchObject({
            selectInfo: { key: 1, value: 3 },
            lotteryCount: start + 11,
            lotteryReward: [1],
        });
    });

    it('a moon-cake order counts for its pack and is pushed; the letter receipt is days back until claimed', async () => {
        const c = await demo();
        c.send('GReqMidFoodInfo');
        expect(await c.read('GResMidFoodInfo')).toMatchObject({ buy: fixture.midFood.buy });
        c.send('GReqGMCommandNew', { command: 'RECHARGE', param: ['1002', '1'] });
        // The fixture entry of pack 2 goes from 2 to 3. A moon-cake pack without an entry would
        // push nothing, whereas a travel pack gets a new one.
        expect(await c.read('GResMidFoodBuy')).toMatchObject({ buy: { key: 2, value: 3 } });
        // This first request fixes the receipt time at now minus the fixture's days, so it must
        // come before the claim that moves it to now.
        c.send('GReqChristmasNote');
        const note = (await c.read('GResChristmasNote')) as { receiveTime: number };
        c.send('GReqChristmasNoteReward');
        const claimed = (await c.read('GResChristmasNoteReward')) as { receiveTime: number };
        const back = Number(claimed.receiveTime) - Number(note.receiveTime);
        expect(back).toBeGreaterThanOrEqual(fixture.christmasNote.receivedDaysAgo * 86400);
        // Both times are whole seconds, so the gap is the days plus whatever passed between the
        // two requests; under 5 seconds is allowed for that.
        expect(back).toBeLessThan(fixture.christmasNote.receivedDaysAgo * 86400 + 5);
    });

    it('a skin stage claim is recorded once; a stage outside 1 to 4 answers nothing', async () => {
        const c = await demo();
        c.send('GReqMidFashionGetFashionCount', { idx: 9 });
        c.send('GReqMidFashionGetFashionCount', { idx: 2 });
        expect(await c.read('GResMidFashionGetFashionCount')).toMatchObject({ idx: 2 });
        c.send('GReqMidFashionGetDataInfo');
        // Exactly [2] shows that stage 9 was dropped before being recorded.
        expect(await c.read('GResMidFashionGetDataInfo')).toMatchObject({ skinInfo: [2] });
    });
});
