/*
 * Exercises the unique-gear requests against a started server, each test with its own small set of
 * gear. The cases cover paging and what happens when a piece is put on a hero whose place is
 * already taken: the new piece goes on, the former one comes free, and the reply names both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const USER = 20001;

/**
 * Wear requests are ignored for heroes the account does not hold, so the ids used below have to be
 * in this list.
 */
const heroes = [1, 2].map((heroId) => ({ heroId, heroType: 710001, level: 30, star: 5 }));
/**
 * A `heroId` of 0 means loose, and a loose rune has place 0.
 */
const rune = (itemId: number, heroId = 0) => ({ itemId, itemType: 1200001, heroId, place: heroId ? 1 : 0 });
const god = (id: number, place: number, heroId = 0) => ({ id, sysId: 610001, heroId, place, attrs: [] });
const wand = (magicId: number, heroId = 0) => ({ magicId, itemType: 1300001, heroId, strengthenLv: 0 });

const kit = new ServerKit(NOW);

/**
 * The gear may be partial: the server fills in whatever section a test leaves out.
 */
async function signedIn(uniqueGear: object): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            { [USER]: { role: { rid: 700001, nick: '测试', level: 20 }, hero: { heroes }, uniqueGear } },
        ),
    );
    return kit.signedIn(USER);
}

afterEach(() => kit.stop());

type Page = { page?: number; list?: Array<{ itemId?: number }>; equips?: Array<{ id?: number }> };

describe('unique-gear answers', () => {
    it('pages the runes, god equipment and loose wands by the page size, an empty page after the last', async () => {
        // With two per page the three runes make pages of 2, 1 and 0. The worn rune 3 is still
        // listed, whereas the worn wand 22 is left out of its list.
        const c = await signedIn({
            pageSize: 2,
            runes: [rune(1), rune(2), rune(3, 1)],
            godEquips: [god(11, 1), god(12, 2)],
            wands: [wand(21), wand(22, 1), wand(23)],
        });
        const runes: number[][] = [];
        for (const page of [1, 2, 3]) {
            c.send('GReqRunesList', { page });
            runes.push(((await c.read('GResRunesList')) as Page).list?.map((r) => Number(r.itemId)) ?? []);
        }
        c.send('GReqScanGodEquip', { page: 2 });
        const gods = (await c.read('GResScanGodEquip')) as Page;
        c.send('GReqHeroMagicWandList', { page: 1 });
        const wands = (await c.read('GResHeroMagicWandList')) as { list: Array<{ magicId: number }> };
        expect(runes).toEqual([[1, 2], [3], []]);
        // Two pieces fill page 1 exactly, so page 2 is already empty.
        expect([gods.page, gods.equips]).toEqual([2, []]);
        expect(wands.list.map((w) => w.magicId)).toEqual([21, 23]);
    });

    it('a god-equipment wear names the new piece and frees the one it replaces', async () => {
        // Both pieces have place 1, which makes them replace each other.
        const c = await signedIn({ godEquips: [god(11, 1, 1), god(12, 1)] });
        c.send('GReqWearGodEquip', { heroId: 1, equipId: 12 });
        // The worn piece comes first, then the freed one with hero 0.
        expect(await c.read('GResWearGodEquip')).toEqual({
            heroId: 1,
            equips: [
                { id: 12, heroId: 1 },
                { id: 11, heroId: 0 },
            ],
        });
    });

    it('a wand put on leaves the bag, and the hero’s former wand, named in the reply, comes back', async () => {
        // Wand 21 starts on hero 1 and wand 22 in the bag.
        const c = await signedIn({ wands: [wand(21, 1), wand(22)] });
        c.send('GReqHeroMagicWandOn', { heroId: 1, magicId: 22 });
        // The same message name arrives twice, once for the wand leaving the bag and once for the
        // one returning; `sign` tells them apart.
        const out = (await c.read('GResMagicWandBaginfo')) as { sign?: number; list: Array<{ magicId: number }> };
        const on = (await c.read('GResHeroMagicWandOn')) as { magicId: number; magicInfo: { heroId: number } };
        const back = (await c.read('GResMagicWandBaginfo')) as { sign: number; list: Array<{ magicId: number }> };
        expect([out.sign ?? 0, out.list[0]?.magicId]).toEqual([0, 22]);
        // The two fields speak of different wands: `magicId` names the former one, `magicInfo`
        // holds the new one.
        expect([on.magicId, on.magicInfo.heroId]).toEqual([21, 1]);
        expect([back.sign, back.list[0]?.magicId]).toEqual([1, 21]);
    });

    it('an artifact worn over another reports the replaced one', async () => {
        const c = await signedIn({
            artifacts: [
                { reikiEquipId: 31, sysId: 1400101, heroId: 1 },
                { reikiEquipId: 32, sysId: 1400102, heroId: 0 },
            ],
        });
        // Works as a replacement because the artifact table gives both `sysId` values the same
        // place.
        c.send('GReqWearReikiEquip', { heroId: 1, reikiEquipId: 32 });
        expect(await c.read('GResWearReikiEquip')).toEqual({ heroId: 1, reikiEquipId: 32, oldReikiId: 31 });
        c.send('GReqReikiEquipData');
        const list = (await c.read('GResReikiEquipData')) as { list: Array<{ heroId: number }> };
        // The list keeps its order; only the wearers have changed.
        expect(list.list.map((a) => a.heroId)).toEqual([0, 1]);
    });
});
