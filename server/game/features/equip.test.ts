/*
 * Checks equipment, equipment making and the magic cube from the client's side of the connection.
 * Each test signs in one account built from a small state object, sends requests and reads the
 * answers, then the bag change that goes with them. Negative numbers in such a change are payments
 * or pieces taken from the bag. Requests that get no answer are checked through the kit's log
 * lines and by the next answer belonging to a later request. Some tests also read the bag in the
 * server's account, because not every change is reported to the client.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const USER = 20001;

/**
 * Levels run from 10 for hero 1 to 80 for hero 8. The distinct values let the cube test tell whose
 * level was used.
 */
const heroes = [1, 2, 3, 4, 5, 6, 7, 8].map((heroId) => ({ heroId, heroType: 710001, level: heroId * 10, star: 5 }));

const kit = new ServerKit(NOW);
/**
 * The kit's log, in which a refused request leaves its reason when the client gets no answer.
 */
const lines = kit.lines;

/**
 * The state is spread last, so a test that states its own `hero` section replaces the eight
 * default heroes entirely.
 */
async function signedIn(state: object, gold = 100000): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            {
                [USER]: {
                    role: { rid: 700001, nick: '测试', level: 20, gold, gem: 10000 },
                    hero: { heroes },
                    ...state,
                },
            },
        ),
    );
    return kit.signedIn(USER);
}

afterEach(() => kit.stop());

type Gain = { list: Array<{ type: number; num: number }> };

describe('equipment answers', () => {
    it('lists the worn pieces, wears one over another with the bag changes, and takes everything off', async () => {
        // States no backpack section, and the pieces below are worn all the same. A later test,
        // which does state a bag, sees a type that is not held refused.
        const c = await signedIn({
            equip: { worn: [{ heroId: 1, equipList: [{ equipId: 9, equipType: 1010001, place: 1, soulLv: 2 }] }] },
        });
        c.send('GReqHeroEquip');
        const listed = (await c.read('GResHeroEquip')) as {
            equipList: Array<{ heroId: number; equipList: unknown[] }>;
        };
        // Every hero has an entry, including those wearing nothing, whose list is empty.
        expect(listed.equipList.map((e) => e.heroId)).toEqual(heroes.map((h) => h.heroId));
        expect(listed.equipList.slice(0, 2)).toEqual([
            { heroId: 1, equipList: [{ equipId: 9, equipType: 1010001, place: 1, soulLv: 2 }] },
            { heroId: 2, equipList: [] },
        ]);

        c.send('GReqHeroEquipChange', { heroId: 1, sysId: 1010002 });
        const worn = (await c.read('GResHeroEquipChange')) as {
            equip: { equipType: number; place: number; soulLv: number };
        };
        // The new piece takes over place 1 together with the refinement level 2 of the piece it
        // replaces.
        expect([worn.equip.equipType, worn.equip.place, worn.equip.soulLv]).toEqual([1010002, 1, 2]);
        const gain = (await c.read('GResBackPackGain')) as Gain;
        // The replaced piece returns to the bag as +1 and the new one leaves it as -1, in a single
        // message.
        expect(gain.list.map((e) => [e.type, e.num])).toEqual([
            [1010001, 1],
            [1010002, -1],
        ]);

        c.send('GReqHeroEquipOneKeyWear', { heroId: 1, sysId: [1020001, 1040001] });
        const all = (await c.read('GResHeroEquipOneKeyWear')) as { equip: Array<{ place: number }> };
        // The reply holds just the places this request filled; place 1, worn earlier, is not
        // repeated.
        expect(all.equip.map((e) => e.place)).toEqual([2, 4]);
        // Takes this wear's bag change out of the way, so the later read gets the one caused by
        // taking everything off.
        await c.read('GResBackPackGain');

        c.send('GReqHeroEquipOneKeyDisboard', { heroId: 1 });
        const off = (await c.read('GResHeroEquipOneKeyDisboard')) as {
            equip: Array<{ place: number; equipType: number }>;
        };
        // Type 0 marks a place that is now empty. Places 1, 2 and 4 were filled by the two
        // requests above, and place 3 never was.
        expect(off.equip.map((e) => [e.place, e.equipType])).toEqual([
            [1, 0],
            [2, 0],
            [4, 0],
        ]);
        expect(((await c.read('GResBackPackGain')) as Gain).list.map((e) => e.num)).toEqual([1, 1, 1]);
    });

    it("wearing pieces raises the hero's attributes by their abilities and the role's power; taking them off lowers them", async () => {
        const c = await signedIn({
            hero: {
                heroes: [{ heroId: 1, heroType: 710001, level: 1, star: 5, atk: 200, hp: 2000, def: 100, spd: 100 }],
                lineups: [{ type: 0, heroList: [{ heroId: 1, position: 2 }] }],
            },
            backpack: {
                stacks: [1010001, 1020001, 1030001].map((itemType) => ({ itemType, num: 1, itemId: 0 })),
            },
        });
        // Four per point of attack and defence and half the health: 800 + 400 + 1000 = 2200. Speed
        // adds nothing. With the pieces on it is 1200 + 720 + 1500 = 3420.
        const power = 200 * 4 + 100 * 4 + 2000 / 2;
        // the guide's three pieces: attack +100, health +1000, defence +80 (`equipmenttype` abilities)
        c.send('GReqHeroEquipOneKeyWear', { heroId: 1, sysId: [1010001, 1020001, 1030001] });
        await c.read('GResHeroEquipOneKeyWear');
        expect(await c.read('GResHeroFighting')).toEqual({
            heroId: 1,
            atk: 300,
            hp: 3000,
            def: 180,
            spd: 100,
            oriFighting: 0,
            newFighting: 300 * 4 + 180 * 4 + 3000 / 2,
        });
        // The role's power equals the hero's because this hero stands alone in the line-up.
        expect(await c.read('GResRoleFighting')).toMatchObject({ newFighting: 300 * 4 + 180 * 4 + 3000 / 2 });
        c.send('GReqHeroEquipOneKeyDisboard', { heroId: 1 });
        await c.read('GResHeroEquipOneKeyDisboard');
        // Back to exactly 2200, which shows that the bonuses are removed completely and do not
        // pile up over repeated wearing.
        expect(await c.read('GResHeroFighting')).toMatchObject({ atk: 200, hp: 2000, def: 100, newFighting: power });
    });

    it('refines a worn piece with its row costs; a hero not held gets no answer', async () => {
        const c = await signedIn({
            equip: { worn: [{ heroId: 1, equipList: [{ equipId: 9, equipType: 1010003, place: 1, soulLv: 0 }] }] },
        });
        // Hero 77 is not in the roster. The first answer read below is for hero 1, so this request
        // was passed over without one.
        c.send('GReqHeroEquipSoulLvUp', { heroId: 77, place: 1 });
        c.send('GReqHeroEquipSoulLvUp', { heroId: 1, place: 1 });
        const up = (await c.read('GResHeroEquipSoulLvUp')) as { heroId: number; equipData: { soulLv: number } };
        expect([up.heroId, up.equipData.soulLv]).toEqual([1, 1]);
        expect(((await c.read('GResBackPackGain')) as Gain).list.every((e) => e.num < 0)).toBe(true);
        expect(lines).toContain('game server: GReqHeroEquipSoulLvUp: hero 77 is not held');
    });
});

describe('making equipment', () => {
    // Reads the stacks from the running server's account at the moment of the call, so it must be
    // called after sign-in.
    const bag = () =>
        (
            kit.server!.accounts.account(USER).backpack as { stacks: Array<{ itemType: number; num: number }> }
        ).stacks.map((x) => [x.itemType, x.num]);

    it('a wear takes the piece from the bag section; a type not held is not worn', async () => {
        const c = await signedIn({ backpack: { stacks: [{ itemType: 1010002, num: 1, itemId: 0 }] } });
        // This type is not in the bag, so the first answer to arrive belongs to the second
        // request.
        c.send('GReqHeroEquipChange', { heroId: 1, sysId: 1010001 });
        c.send('GReqHeroEquipChange', { heroId: 1, sysId: 1010002 });
        expect(((await c.read('GResHeroEquipChange')) as { equip: { equipType: number } }).equip.equipType).toBe(
            1010002,
        );
        await c.read('GResBackPackGain');
        // A stack whose last piece is worn disappears instead of staying with a count of 0.
        expect(bag()).toEqual([]);
        expect(lines).toContain('game server: GReqHeroEquipChange: no piece of equipment type 1010001 to wear');
    });

    it('one make pays pieces and gold; the made pieces are in the reply only', async () => {
        const c = await signedIn({ backpack: { stacks: [{ itemType: 1010001, num: 10, itemId: 0 }] } }, 2500);
        // Each piece costs 1000 gold and three pieces of the type below. Three would need 3000 of
        // the 2500 held, so nothing is made; two cost 2000 and succeed.
        c.send('GReqMakeEquip', { equipType: 1010002, makeCount: 3 });
        c.send('GReqMakeEquip', { equipType: 1010002, makeCount: 2 });
        expect(await c.read('GResMakeEquip')).toEqual({ equip: [{ id: 0, type: 1010002, num: 2 }] });
        const paid = (await c.read('GResBackPackGain')) as Gain;
        // The change lists what was paid and leaves out the two made pieces, which are in the
        // reply above and do reach the bag.
        expect(paid.list.map((e) => [e.type, e.num])).toEqual([
            [1010001, -6],
            [900001, -2000],
        ]);
        expect(bag()).toEqual([
            [1010001, 4],
            [1010002, 2],
        ]);
        expect(lines).toContain('game server: GReqMakeEquip: 3000 of 900001 asked, 2500 held');
    });

    it('a one-key make of a place runs the recipes in order with what each step made, until the gold is spent', async () => {
        // Step one turns 9 pieces into 3 of 1010002 for 3000 gold. Step two turns those 3 into one
        // 1010003 for the remaining 5000, which spends all 8000.
        const c = await signedIn({ backpack: { stacks: [{ itemType: 1010001, num: 9, itemId: 0 }] } }, 8000);
        c.send('GReqOneKeyMakeEquip', { equipType: 1 });
        const made = (await c.read('GResOneKeyMakeEquip')) as { equip: Gain['list'] };
        expect(made.equip.map((e) => [e.type, e.num])).toEqual([
            [1010002, 3],
            [1010003, 1],
        ]);
        const change = (await c.read('GResBackPackGain')) as Gain;
        // This is the net change: the three 1010002 were made and used up within the same request,
        // so they do not appear, although the reply lists them as a step.
        expect(Object.fromEntries(change.list.map((e) => [e.type, e.num]))).toEqual({
            1010001: -9,
            900001: -8000,
            1010003: 1,
        });
        expect(bag()).toEqual([[1010003, 1]]);
    });
});

describe('magic cube answers', () => {
    // Heroes 1 to 6 set the rank level, hero 8 already sits in trench 1, and trench 2 is open but
    // empty.
    const cube = {
        rankHero: [1, 2, 3, 4, 5, 6],
        trench: [
            { index: 1, heroId: 8, lastChangeTime: 0 },
            { index: 2, heroId: 0, lastChangeTime: 0 },
        ],
        openCount: 2,
    };

    it('sends the cube with the seated heroes at the lowest rank level, seats a free hero and opens the next trench', async () => {
        // Cloned so that seating heroes and opening trenches on the server cannot change the
        // shared constant.
        const c = await signedIn({ magicCube: structuredClone(cube) });
        c.send('GReqTweakCube');
        expect(await c.read('GResTweakCube')).toMatchObject({ rankHero: [1, 2, 3, 4, 5, 6], openCount: 2 });
        // Hero 8 is level 80 itself but counts as 10 here, the level of hero 1, the lowest among
        // the ranked heroes.
        expect(await c.read('GResUpdateHeroTweakCube')).toMatchObject({ update: [{ heroId: 8, lv: 10 }] });

        // Hero 3 is one of the ranked heroes and is refused with a log line; hero 7, neither
        // ranked nor seated, takes the trench.
        c.send('GReqTrenchAddHero', { trenchIndex: 2, heroId: 3, tweakCubeLv: 0 });
        c.send('GReqTrenchAddHero', { trenchIndex: 2, heroId: 7, tweakCubeLv: 0 });
        // The change time is in seconds, so the millisecond clock is divided by 1000.
        expect(await c.read('GResTrenchAddHero')).toEqual({
            trench: { index: 2, heroId: 7, lastChangeTime: NOW / 1000 },
        });
        expect(lines).toContain('game server: hero 3 cannot sit in trench 2');

        c.send('GReqTrenchOpen');
        // The new trench gets the next index, 3, and starts empty with no change time, while
        // openCount rises from 2 to 3.
        expect(await c.read('GResTrenchOpen')).toEqual({
            trench: { index: 3, heroId: 0, lastChangeTime: 0 },
            openCount: 3,
        });
        // Opening is paid for: the first entry of the bag change is negative.
        expect(((await c.read('GResBackPackGain')) as Gain).list[0]?.num).toBeLessThan(0);
    });
});
