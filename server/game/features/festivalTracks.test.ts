/*
 * Drives the hero track and specify summon handlers through a signed-in client of account 10001
 * and checks the answers. A refused star claim sends nothing back, so the refusals show only in
 * which answer arrives next and in the state asked for afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerKit } from '../testKit';

const kit = new ServerKit();
const demo = () => kit.signedIn(10001);

afterEach(() => kit.stop());

describe('hero tracks and the specify summon on the stand-in server', () => {
    it('the free worth gift is taken up to its limit; a star reward only once its star is reached', async () => {
        const c = await demo();
        c.send('GReqHeroWorthFreeRequest');
        expect(await c.read('GResHeroWorthFreeResponse')).toEqual({
            list: [
                { key: 2, value: 0 },
                { key: 1, value: 1 },
            ],
        });
        c.send('GReqHeroWorthFreeRequest');
        // The limit is already used up, yet the request is still answered, with the value staying
        // at 1.
        expect(await c.read('GResHeroWorthFreeResponse')).toMatchObject({ list: [{}, { key: 1, value: 1 }] });
        // star 12 is not reached, star 6 was claimed: neither answers; star 9 is claimed
        for (const idx of [3, 1, 2]) c.send('GReqHeroStarUpReceive', { idx });
        expect(await c.read('GResHeroStarUpReceive')).toMatchObject({ idx: 2 });
        c.send('GReqHeroStarUpInfo');
        expect(await c.read('GResHeroStarUpInfo')).toEqual({ heroStar: 9, receiveList: [1, 2] });
    });

    it('the summon record carries the running window; a choice and draws are kept', async () => {
        const c = await demo();
        c.send('GReqSpecifySummonSelect', { selectInfo: { key: 1, value: 2 } });
        expect(await c.read('GResSpecifySummonSelect')).toEqual({ selectInfo: { key: 1, value: 2 } });
        c.send('GReqSpecifySummonLottery', { type: 2, num: 10 });
        // The record starts at 3 draws, so ten more make 13. A type 2 request raises dailyCount by
        // one however many draws it holds, here from 1 to 2.
        expect(await c.read('GResSpecifySummonLottery')).toMatchObject({ lotteryCount: 13, dailyCount: 2 });
        c.send('GReqSpecifySummonDataInfo');
        const info = (await c.read('GResSpecifySummonDataInfo')) as Record<string, number>;
        expect(info).toMatchObject({ selectInfo: { key: 1, value: 2 }, lotteryCount: 13, round: 1 });
        // Without a running promotion both times would be 0, so this difference also proves that
        // the window was found.
        expect(Number(info.endTime) - Number(info.startTime)).toBe(3600 + 604800);
    });
});
