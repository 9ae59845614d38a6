/*
 * Drives star-ups and line-up saves through a client signed in as account 10001, then reads the
 * hero state back with later requests. Each test signs in for itself, and the one shared kit is
 * stopped after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerKit } from '../testKit';

const kit = new ServerKit();

afterEach(async () => {
    await kit.stop();
});

describe('hero star-up on the stand-in server', () => {
    it('raises the hero one star, takes the materials from the roster and answers an unknown hero with nothing', async () => {
        const demo = await kit.signedIn(10001);
        demo.send('GReqHeroUpStar', { heroId: 1001, listHeroId: [1003] });
        // One star is added per request, so 1001 goes from star 5 to 6.
        expect(await demo.read('GResHeroUpStar')).toMatchObject({ heroId: 1001, heroStar: 6 });
        demo.send('GReqHeroList', { page: 1 });
        const { list } = (await demo.read('GResHeroList')) as { list: Array<{ heroId: number; star: number }> };
        // Ids are compared as strings, so a hero matches whether its id is decoded as a number or
        // as text.
        expect(list.find((h) => String(h.heroId) === '1001')?.star).toBe(6);
        expect(list.some((h) => String(h.heroId) === '1003')).toBe(false);
        // No reply is read for 424242; the detail that follows shows 1001 still at star 6.
        demo.send('GReqHeroUpStar', { heroId: 424242 });
        demo.send('GReqHeroDetail', { heroId: 1001 });
        expect(await demo.read('GResHeroDetail')).toMatchObject({ detail: { heroId: 1001, star: 6 } });
    });
});

describe('line-up saves on the stand-in server', () => {
    it('seats a save without positions at its formation positions in order, and keeps the positions it is given', async () => {
        const demo = await kit.signedIn(10001);
        demo.send('GReqLineUpSave', {
            lineData: {
                type: 22,
                formationId: 3,
                heroList: [
                    { heroId: 0, hp: 10000 },
                    { heroId: 1001, hp: 10000 },
                    { heroId: 1002, hp: 10000, position: 9 },
                ],
            },
        });
        const { list } = (await demo.read('GResLineUp')) as { list: Array<{ heroList: unknown[] }> };
        // Seats are counted by index, the empty one included: indexes 0 and 1 get positions 1 and
        // 2, while the third already has 9 and keeps it.
        expect(list[0]!.heroList).toEqual([
            { heroId: 0, hp: 10000, position: 1 },
            { heroId: 1001, hp: 10000, position: 2 },
            { heroId: 1002, hp: 10000, position: 9 },
        ]);
        demo.send('GReqLineUpSave', { lineData: { type: 23, formationId: 77, heroList: [{ heroId: 1003, hp: 1 }] } });
        const other = (await demo.read('GResLineUp')) as { list: Array<{ heroList: unknown[] }> };
        expect(other.list[0]!.heroList).toEqual([{ heroId: 1003, hp: 1, position: 1 }]);
    });
});
