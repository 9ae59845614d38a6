import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { ServerKit } from '../testKit';
import { FESTIVAL_FIXTURE } from './festival';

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
        c.send('GReqSpringOutingMissionGetMission', { idx: 1 });
        expect(await c.read('GResSpringOutingMissionGetMission')).toMatchObject({
            missionInfo: { idx: 1, hadReward: 1 },
        });
        c.send('GReqChristmasMissionGetMissionBox', { idx: 1 });
        expect(await c.read('GResChristmasMissionGetMissionBox')).toMatchObject({ idx: 1 });
        c.send('GReqChristmasMissionGetDataInfo');
        expect(await c.read('GResChristmasMissionGetDataInfo')).toMatchObject({ missionBoxRewardRecord: [1] });
        c.send('GReqGetDataInfo');
        const treasure = (await c.read('GResGetDataInfo')) as { selectInfo: unknown[] };
        expect(treasure.selectInfo).toHaveLength(fixture.secretTreasure.selectInfo.length);
    });

    it('a skin exchange makes the skin owned; an unknown skin answers nothing', async () => {
        const c = await demo();
        c.send('GReqMidFashionExchangeFashion', { idx: 99 });
        c.send('GReqMidFashionExchangeFashion', { idx: 3 });
        expect(await c.read('GResMidFashionExchangeFashion')).toMatchObject({ idx: 3 });
        c.send('GReqMidFashionGetDataInfo');
        expect(await c.read('GResMidFashionGetDataInfo')).toMatchObject({ foreverActive: [2, 3] });
    });

    it('rolls the scripted die values round the board, counts the rolls and files a scenic box', async () => {
        const c = await demo();
        c.send('GReqSpringOutingGrid');
        expect(await c.read('GResSpringOutingGrid')).toMatchObject({ currIdx: 1, diceCount: 2 });
        c.send('GReqSpringOutingGridDice');
        expect(await c.read('GResSpringOutingGridDice')).toMatchObject({
            point: 3,
            currIdx: 4,
            diceCount: 3,
            reward: [{ type: 900002, num: 30 }],
        });
        // a roll that reaches the last cell goes on from the first
        (kit.server!.accounts.account(10001).festival as { springDice: { currIdx: number } }).springDice.currIdx = 40;
        c.send('GReqSpringOutingGridDice');
        expect(await c.read('GResSpringOutingGridDice')).toMatchObject({ point: 5, currIdx: 4, reward: [] });
        c.send('GReqSpringOutingGridScenicReward', { idx: 1 });
        expect(await c.read('GResSpringOutingGridScenicReward')).toMatchObject({ idx: 1 });
        c.send('GReqSpringOutingGrid');
        expect(await c.read('GResSpringOutingGrid')).toMatchObject({ diceCount: 4, scenicRewards: [1] });
    });

    it('adds the egg score per exchange and opens the box only at its cost', async () => {
        const c = await demo();
        c.send('GReqMakeEggBox', {});
        c.send('GReqMakeEggExchangeScore', {});
        expect(await c.read('GResMakeEggExchangeScore')).toMatchObject({ score: fixture.springEggs.score + 40 });
        expect(kit.lines.some((l) => l.includes('egg box refused'))).toBe(true);
        c.send('GReqMakeEggBox', {});
        expect(await c.read('GResMakeEggBox')).toMatchObject({ score: fixture.springEggs.score + 40 - 100 });
    });

    it('counts a completed order of a travel pack and pushes the purchase', async () => {
        const c = await demo();
        c.send('GReqSpringOutingGiftInfo');
        expect(await c.read('GResSpringOutingGiftInfo')).toMatchObject({ buy: fixture.springTravel.buy });
        c.send('GReqRechargeOrder', { productIdx: 2, cliExtraInfo: '', buyCount: 1 });
        expect(await c.read('GResSpringOutingGiftBuy')).toEqual({ buy: { key: 2, value: 1 } });
    });
});
