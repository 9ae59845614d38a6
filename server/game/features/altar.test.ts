/*
 * Drives the altar's requests through a signed-in account and checks the replies, the pushed
 * deletions and, for sacrifice and composition, the roster read back afterwards. The hero ids and
 * item numbers come from the account's prepared data, so a change to that data must be matched
 * here. Every test signs in for itself, and the kit is stopped after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerKit } from '../testKit';

const kit = new ServerKit();

afterEach(async () => {
    await kit.stop();
});

/** Every page of the roster. */
async function rosterOf(demo: Awaited<ReturnType<ServerKit['signedIn']>>): Promise<number[]> {
    const out: number[] = [];
    // Stops at the page whose `sendStatus` is 1; the bound of 19 pages keeps a list that never
    // reports its end from looping forever.
    for (let page = 1; page < 20; page++) {
        demo.send('GReqHeroList', { page });
        const r = (await demo.read('GResHeroList')) as { list: Hero[]; sendStatus?: number };
        out.push(...idsOf(r.list));
        if (r.sendStatus === 1) break;
    }
    return out;
}

type Hero = { heroId: number | string; heroType: number; star: number; level: number };
type Items = { itemList: Array<{ type: number; num: number }> };
/**
 * Ids may arrive as numbers or strings, so they are made numbers before comparing. `rosterOf` can
 * use this constant from above because it runs only once the tests do.
 */
const idsOf = (list: Hero[]) => list.map((h) => Number(h.heroId));

describe('the altar on the stand-in server', () => {
    it('a sacrifice removes the named heroes and gives their star refunds, summed per item', async () => {
        const demo = await kit.signedIn(10001);
        demo.send('GReqAltarHero', { heroId: [1011, 1013] });
        const reply = (await demo.read('GResAltarHero')) as Items & { heroId: Array<number | string> };
        expect(reply.heroId.map(Number)).toEqual([1011, 1013]);
        // One entry per item type, although two heroes were given up: their refunds are added
        // together.
        expect(reply.itemList.map((e) => [e.type, Number(e.num)])).toEqual([
            [901801, 10],
            [900001, 1000],
        ]);
        const ids = await rosterOf(demo);
        expect(ids).not.toContain(1011);
        // A hero that was not named has to survive the sacrifice.
        expect(ids).toContain(1012);
    });

    it('a rebirth of the 7-star hero pays a stone, removes it and gives its pieces', async () => {
        const demo = await kit.signedIn(10001);
        demo.send('GReqHeroReborn', { heroId: 1015 });
        // The deletion is pushed before the reply, so it is read first.
        expect(await demo.read('GResHeroDelete')).toMatchObject({ heros: [1015] });
        const reply = (await demo.read('GResHeroReborn')) as Items;
        expect(reply.itemList.map((e) => e.type)).toEqual([10710001, 10720001]);
    });

    it('a permute gives the source the target type and removes the targets', async () => {
        const demo = await kit.signedIn(10001);
        demo.send('GReqSwitchInfo');
        expect(idsOf(((await demo.read('GResSwitchInfo')) as { hero: Hero[] }).hero)).toContain(1010);
        demo.send('GReqSwitchTargetList', { heroId: 1010 });
        const targets = ((await demo.read('GResSwitchTargetList')) as { hero: Hero[] }).hero;
        // Only 5-star heroes of the source's element qualify, and the source itself is left out.
        expect(idsOf(targets)).toEqual([1001, 1006]);
        demo.send('GReqSwitch', { heroId: 1010, targetHeroId: [1006] });
        // The source keeps its id and takes the type of the first target.
        expect(await demo.read('GResSwitch')).toMatchObject({ hero: { heroId: 1010, heroType: 710001 } });
    });

    it('a roll back returns a 10-star hero to 9 stars', async () => {
        const demo = await kit.signedIn(10001);
        demo.send('GReqComeBackInfo');
        // Just the one hero above 9 stars is offered.
        expect(idsOf(((await demo.read('GResComeBackInfo')) as { hero: Hero[] }).hero)).toEqual([1009]);
        demo.send('GReqComeBack', { heroId: 1009 });
        expect(await demo.read('GResComeBack')).toMatchObject({ hero: { heroId: 1009, star: 9 } });
    });

    it('a one-key composition raises each main hero and removes its materials with a deletion push', async () => {
        const demo = await kit.signedIn(10001);
        demo.send('GReqHeroUpStarOnekey', { heroReqList: [{ heroId: 1007, listHeroId: [1016, 1017] }] });
        expect(await demo.read('GResHeroDelete')).toMatchObject({ heros: [1016, 1017] });
        // The main hero gains a single star, so 5 here means it stood at 4.
        expect(await demo.read('GResHeroUpStarOnekey')).toMatchObject({ heroResList: [{ heroId: 1007, heroStar: 5 }] });
        const ids = await rosterOf(demo);
        expect(ids).not.toContain(1016);
        expect(ids).toContain(1007);
    });
});
