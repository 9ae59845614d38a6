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
});
