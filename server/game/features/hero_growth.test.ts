/*
 * Plays hero growth as a signed-in client would: level-ups, grade-ups, resets, jewel wear, star-up
 * refunds and the role's power. Requests go out by name and the replies and pushes are read back
 * by name, so the tests cover both the answer and the bag or strength change that follows it. Most
 * tests use the demo account 10001; the drawn-hero test starts the kit with an account of its own,
 * whose gold and experience are set to fit its level prices.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import { ServerKit } from '../testKit';

const kit = new ServerKit();

afterEach(async () => {
    await kit.stop();
});

type Gain = { list: Array<{ type: number; num: number }> };
type Jewel = { jewelId: number | string; place: number; jewelType: number };

describe('hero growth on the stand-in server', () => {
    it('levels up by the asked count, grades up by one and resets to level 1 with the day count', async () => {
        const demo = await kit.signedIn(10001);
        demo.send('GReqHeroUpLevel', { heroId: 1001, upLevel: 3 });
        // The fixture hero starts at level 25, so three levels bring it to 28.
        expect(await demo.read('GResHeroUpLevel')).toMatchObject({ heroId: 1001, heroLevel: 28 });
        demo.send('GReqHeroUpgrade', { heroId: 1002 });
        expect(await demo.read('GResHeroUpgrade')).toMatchObject({ heroId: 1002, heroStage: 1 });
        demo.send('GReqHeroLevelResetTimes', {});
        // The count may be absent from the decoded reply while it is zero, so a missing value is
        // read as 0.
        expect(((await demo.read('GResHeroLevelResetTimes')) as { times?: number }).times ?? 0).toBe(0);
        demo.send('GReqHeroLevelReset', { heroId: 1001 });
        expect(await demo.read('GResHeroLevelReset')).toMatchObject({ heroId: 1001, heroLevel: 1 });
        demo.send('GReqHeroLevelResetTimes', {});
        expect(await demo.read('GResHeroLevelResetTimes')).toMatchObject({ times: 1 });
        demo.send('GReqHeroDetail', { heroId: 1001 });
        // The detail reads the roster record itself, which shows that the reset was stored and
        // also cleared the grade.
        expect(await demo.read('GResHeroDetail')).toMatchObject({ detail: { heroId: 1001, level: 1, stage: 0 } });
    });

    it('a drawn hero has attributes, and a level-up pushes them grown with its strength', async () => {
        // The gold and experience pay for levels 1 to 5 (1500 and 750) but not for a sixth, and
        // the summon script settles which hero type is drawn.
        await kit.start(
            GameAccounts.of(
                { offsetUtc: 8, firstNewRid: 100 },
                {
                    7: {
                        role: { rid: 70, nick: 'A', gold: 1600, heroExp: 750 },
                        hero: { heroes: [] },
                        summon: { script: [720001] },
                    },
                },
            ),
        );
        const c = await kit.signedIn(7);
        c.send('GReqHeroSummon', { type: 1 });
        const [drawn] = ((await c.read('GResHeroSummon'))?.list ?? []) as Array<Record<string, number>>;
        // the 4-star archer's base row
        expect(drawn).toMatchObject({ heroType: 720001, level: 1, atk: 120, hp: 1500, def: 60, spd: 104 });
        // the free draw's summon point
        expect((await c.read('GResBackPackGain'))?.list).toEqual([{ type: 900302, num: 1, id: 0 }]);
        // Six levels would cost 100 + 200 + ... + 600 = 2100 gold, so this request is refused
        // whole and leaves the hero at level 1. The first level-up reply is therefore the one to
        // the next request, 1 + 5 = 6.
        c.send('GReqHeroUpLevel', { heroId: drawn!.heroId, upLevel: 6 });
        c.send('GReqHeroUpLevel', { heroId: drawn!.heroId, upLevel: 5 });
        expect(await c.read('GResHeroUpLevel')).toMatchObject({ heroLevel: 6 });
        // levels 1 to 5 take 100 to 500 gold and 50 to 250 hero experience; six levels were more than held
        expect((await c.read('GResBackPackGain'))?.list).toEqual([
            { type: 900001, num: -1500, id: 0 },
            { type: 900101, num: -750, id: 0 },
        ]);
        expect(kit.lines).toContain('game server: GReqHeroUpLevel: 2100 of 900001 asked, 1600 held');
        const pushed = (await c.read('GResHeroFighting')) as Record<string, number>;
        // Five levels above 1 give a growth of 1.5: 120 becomes 180, 1500 becomes 2250 and 60
        // becomes 90, while speed does not grow. The strength is then 180 x 4 + 90 x 4 + 2250 / 2
        // = 2205.
        expect(pushed).toMatchObject({ heroId: drawn!.heroId, atk: 180, hp: 2250, def: 90, spd: 104 });
        expect(Number(pushed.newFighting)).toBeGreaterThan(Number(pushed.oriFighting));
        c.send('GReqHeroDetail', { heroId: drawn!.heroId });
        expect(await c.read('GResHeroDetail')).toMatchObject({ detail: { level: 6, atk: 180 } });
    });

    it('a fixture hero keeps its own attributes, grown as the sample ones grow', async () => {
        const demo = await kit.signedIn(10001);
        // 1001: level 25, attack 315, health 3750; the sample's go from 510 to 525 and 6375 to 6563
        demo.send('GReqHeroUpLevel', { heroId: 1001, upLevel: 1 });
        const pushed = (await demo.read('GResHeroFighting')) as Record<string, number>;
        // The held values are scaled by the sample's ratio and rounded: 315 x 525 / 510 = 324.3
        // gives 324, and 3750 x 6563 / 6375 = 3860.6 gives 3861.
        expect(pushed).toMatchObject({ atk: 324, hp: 3861, spd: 105 });
        expect(Number(pushed.oriFighting)).toBe(2300);
    });

    it('wears bag jewels with one key, giving the replaced one back, and takes them all off', async () => {
        const demo = await kit.signedIn(10001);
        // Only the jewel for place 1 is asked for; the one at place 3 was worn already and shows
        // up because the reply carries the hero's whole list.
        demo.send('GReqHeroJewelOneKeyWear', { heroId: 1001, sysId: [3010601] });
        const worn = (await demo.read('GResHeroJewelOneKeyWear')) as { jewel: Jewel[] };
        expect(worn.jewel.map((j) => [j.place, j.jewelType]).sort()).toEqual([
            [1, 3010601],
            [3, 3030601],
        ]);
        const gain = (await demo.read('GResBackPackGain')) as Gain;
        // The replaced jewel is booked before the new one is taken, which gives this order.
        expect(gain.list.map((e) => [e.type, e.num])).toEqual([
            [3010501, 1],
            [3010601, -1],
        ]);
        demo.send('GReqHeroJewelOneKeyDisboard', { heroId: 1001 });
        expect(((await demo.read('GResHeroJewelOneKeyDisboard')) as { jewel?: Jewel[] }).jewel ?? []).toEqual([]);
        // The default sort compares as text, which matches numeric order here because both types
        // have seven digits.
        expect(((await demo.read('GResBackPackGain')) as Gain).list.map((e) => e.type).sort()).toEqual([
            3010601, 3030601,
        ]);
    });

    it('a star-up pays back what the material levels cost', async () => {
        const demo = await kit.signedIn(10001);
        demo.send('GReqHeroUpStar', { heroId: 1001, listHeroId: [1010] });
        const reply = (await demo.read('GResHeroUpStar')) as {
            heroStar: number;
            itemList: Array<{ type: number; num: number }>;
        };
        expect(reply.heroStar).toBe(6);
        // The refund keeps types in the order they are first met, so this checks the order as well
        // as the types.
        expect(reply.itemList.map((e) => e.type)).toEqual([900101, 900001]);
        expect(reply.itemList.every((e) => Number(e.num) > 0)).toBe(true);
    });
});

describe("the role's power", () => {
    it("is its campaign line-up's strength: the login reads it, a save and a level-up push it", async () => {
        const demo = await kit.signedIn(10001);
        demo.send('GReqRoleInfo');
        // heroes 1001, 1002 and 1003 of the saved campaign line-up
        expect(await demo.read('GResRoleInfo')).toMatchObject({ fighting: 2300 + 2100 + 1600 });
        // Type 0 is the line-up the role's power is read from; saving it with 1001 alone drops the
        // power from 6000 to 2300.
        demo.send('GReqLineUpSave', { lineData: { type: 0, heroList: [{ heroId: 1001, hp: 10000, position: 2 }] } });
        expect(await demo.read('GResRoleFighting')).toEqual({ oriFighting: 6000, newFighting: 2300 });
        demo.send('GReqHeroUpLevel', { heroId: 1001, upLevel: 1 });
        const grown = (await demo.read('GResHeroFighting')) as { newFighting: number };
        // With one hero in the line-up the role's power equals that hero's strength, so both
        // pushes must carry the same new figure.
        expect(await demo.read('GResRoleFighting')).toEqual({ oriFighting: 2300, newFighting: grown.newFighting });
    });
});
