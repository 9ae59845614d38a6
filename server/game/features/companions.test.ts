/*
 * Drives the companion handlers through a test server, the way a client would: a case signs in on
 * account 10001, sends requests and reads the answers by name. The expected numbers come from that
 * account's fixture data, and the cases count on each sign-in finding it unchanged by the others;
 * the totem rows, for one, all start from level 2. Time stands still unless a case moves
 * `kit.now`, so identify durations are checked to the second without waiting. Bag pushes can be
 * read or skipped, as a read names the message it wants.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerKit } from '../testKit';

/**
 * The clock is in milliseconds; the answers carry seconds, so a start stamped now reads
 * 1767000000.
 */
const kit = new ServerKit(1767000000000);
afterEach(() => kit.stop());

describe('companion answers', () => {
    it('answers the dragon scan and arranges only unlocked slots', async () => {
        const c = await kit.signedIn(10001);
        c.send('GReqDragonScanInfo');
        const scan = (await c.read('GResDragonScanInfo')) as {
            attrLevel: number;
            slots: unknown[];
            identities: Array<{ type: number; level: number; startTime: number }>;
        };
        // Level 7 must come from the account's own data, since a dragon without a stored level
        // would report 1.
        expect(scan.attrLevel).toBe(7);
        // the fixture's stone starts identifying at the first request
        expect(scan.identities[0]).toMatchObject({ type: 1, level: 1, startTime: 1767000000 });
        expect(scan.slots).toHaveLength(3);
        // Slot 4 is not among the account's three, so its relic must be dropped; slot 3 is not
        // mentioned and must keep what it has.
        c.send('GReqDragonChangeSort', {
            slots: [
                { id: 1, sysId: 0 },
                { id: 2, sysId: 4100101 },
                { id: 4, sysId: 4100201 },
            ],
        });
        // An exact match, so a handler that added the unknown slot 4 to the list would fail here.
        expect(await c.read('GResDragonChangeSort')).toEqual({
            slots: [
                { id: 1, sysId: 0 },
                { id: 2, sysId: 4100101 },
                { id: 3, sysId: 0 },
            ],
        });
    });

    it('fills an empty room with a held stone and gives the relic once less than a second is left', async () => {
        const c = await kit.signedIn(10001);
        // Also the account's first dragon request, so the fixture's stone in room 1 gets its start
        // time in the same second as this one; both rooms then finish together.
        c.send('GReqDragonPutStone', { type: 2, level: 1 });
        expect(await c.read('GResBackPackGain')).toMatchObject({ list: [{ type: 4200101, num: -1 }] });
        expect(await c.read('GResDragonPutStone')).toMatchObject({ identity: { type: 2, level: 1 } });
        // 3600 points at speed 1: one point is still a whole second
        kit.now += 3599 * 1000;
        // 3600 − 3599 × 1 leaves 1 point, which is not below the speed of 1, so neither room is
        // done and both keep level 1.
        c.send('GReqDragonIdentityFinish');
        expect(await c.read('GResDragonIdentityFinish')).toMatchObject({
            rewards: [],
            identities: [{ level: 1 }, { level: 1 }],
        });
        // One more second leaves 0 points, below the speed of 1.
        kit.now += 1000;
        c.send('GReqDragonIdentityFinish');
        // both rooms are done by now: one relic each
        expect(await c.read('GResBackPackGain')).toMatchObject({ list: [{ type: 4100201, num: 2 }] });
        // The reward entry names the relic with a count of 1 even though two rooms finished; the
        // bag push above carries the real total of 2.
        expect(await c.read('GResDragonIdentityFinish')).toMatchObject({
            rewards: [{ itemType: 4100201, itemNum: 1 }],
            identities: [
                { type: 1, level: 0 },
                { type: 2, level: 0 },
            ],
        });
    });

    it('moves a pet to a hero, freeing the pet it carried', async () => {
        const c = await kit.signedIn(10001);
        c.send('GReqCarryPet', { heroId: 1001, petId: 2 });
        expect(await c.read('GResCarryPet')).toMatchObject({ heroId: 1001, pet: { petId: 2, heroId: 1001 } });
        c.send('GReqPetInfoList');
        const { list } = (await c.read('GResPetInfoList')) as { list: Array<{ petId: number; heroId: number }> };
        // Pet 1 was on hero 1001 and now shows hero 0, which means carried by nobody.
        expect(list.map((p) => [p.petId, p.heroId])).toEqual([
            [1, 0],
            [2, 1001],
        ]);
    });

    it('lights a star once and clears the stars on a reset', async () => {
        const c = await kit.signedIn(10001);
        // the demo account has points 1 to 15 lit
        for (let i = 0; i < 2; i++) {
            // The same star is sent twice: the second round must return the same 16 keys, not a
            // 17th entry.
            c.send('GReqAstrolabeLight', { idx: 16, skillId: 0 });
            const { active } = (await c.read('GResAstrolabeLight')) as { active: Array<{ key: number }> };
            expect(active.map((a) => a.key)).toEqual(Array.from({ length: 16 }, (_, k) => k + 1));
        }
        c.send('GReqAstrolabeReset');
        // an empty reply body reads as no record
        expect(((await c.read('GResAstrolabeReset')) as { active?: unknown[] } | null)?.active ?? []).toEqual([]);
    });

    it('raises the workshop while a next level exists', async () => {
        const c = await kit.signedIn(10001);
        // The first request raises the workshop to 2; the second must leave it there, as the table
        // has no row for level 3.
        for (const level of [2, 2]) {
            c.send('GReqDragonUpgradeIdentity', { choose: [{ slot: 1, heroIds: [1001] }] });
            expect(await c.read('GResDragonUpgradeIdentity')).toMatchObject({ identifyLevel: level });
        }
    });

    it('speeds up a filled room with a held stone only', async () => {
        const c = await kit.signedIn(10001);
        // Room 2 is still empty, so even a stone bought on the spot adds nothing.
        c.send('GReqDragonSpeedUpIdentity', { speed: 1, auto: 1, type: 2 });
        expect(await c.read('GResDragonSpeedUpIdentity')).toMatchObject({ identity: { type: 2, speedAdd: 0 } });
        c.send('GReqDragonPutStone', { type: 2, level: 1 });
        await c.read('GResDragonPutStone');
        // no stone held: nothing removed
        c.send('GReqDragonSpeedUpIdentity', { speed: 1, auto: 0, type: 2 });
        expect(await c.read('GResDragonSpeedUpIdentity')).toMatchObject({ identity: { speedAdd: 0 } });
        // With auto 1 the bag is not asked, so the same request that failed for want of a stone
        // now adds its 600 points, worth 600 seconds at speed 1.
        c.send('GReqDragonSpeedUpIdentity', { speed: 1, auto: 1, type: 2 });
        expect(await c.read('GResDragonSpeedUpIdentity')).toMatchObject({ identity: { speedAdd: 600 } });
    });

    it('resolves relics from the bag into their yield, and refuses more than held', async () => {
        const c = await kit.signedIn(10001);
        // Five are more than the bag holds, so this is refused whole and pushes no bag change; the
        // first gain read below belongs to the single relic, with a yield of 200.
        c.send('GReqDragonResolve', { sysId: 4100101, num: 5 });
        await c.read('GResDragonResolve');
        c.send('GReqDragonResolve', { sysId: 4100101, num: 1 });
        expect(await c.read('GResBackPackGain')).toEqual({
            list: [
                { type: 4100101, num: -1, id: 0 },
                { type: 900001, num: 200, id: 0 },
            ],
            type: 0,
        });
    });

    it('activates the elements one after another and unlocks the astrolabe once all five are active', async () => {
        const c = await kit.signedIn(10001);
        c.send('GReqAstrolabeUnlockElem');
        // A false flag may be absent from the decoded reply, or the whole reply may be null, so
        // the check only rules out a true one.
        expect(((await c.read('GResAstrolabeUnlockElem')) ?? {}) as object).not.toMatchObject({
            activeAstrolabe: true,
        });
        const got: unknown[] = [];
        for (let i = 0; i < 5; i++) {
            c.send('GReqAstrolabeActiveElem');
            got.push(((await c.read('GResAstrolabeActiveElem')) as { activeElem?: number } | null)?.activeElem ?? 0);
        }
        // Element 1 is active from the start, so four requests add 2 to 5 and the fifth finds none
        // left, answered with 0.
        expect(got).toEqual([2, 3, 4, 5, 0]);
        c.send('GReqAstrolabeUnlockElem');
        expect(await c.read('GResAstrolabeUnlockElem')).toEqual({ activeAstrolabe: true });
    });

    it('levels a pet up on the pets fed, which leave the list', async () => {
        const c = await kit.signedIn(10001);
        c.send('GReqPetUpLevel', { petId: 1, petList: [2] });
        expect(await c.read('GResDelPetInfo')).toEqual({ petIds: [2] });
        // The pet goes from level 3 to 4: one level for the request.
        expect(await c.read('GResPetUpLevel')).toMatchObject({ pet: { petId: 1, level: 4 } });
        c.send('GReqPetInfoList');
        expect(((await c.read('GResPetInfoList')) as { list: unknown[] }).list).toHaveLength(1);
    });

    // Each row starts from level 2 and quality 1, so a level-up must leave the quality alone and a
    // quality-up the level.
    it.each([
        ['a level-up', 'GReqTotemsUp', { type: 1 }, 'GResTotemsUp', { level: 3, quality: 1 }],
        ['a quality-up', 'GReqTotemsUp', { type: 2 }, 'GResTotemsUp', { level: 2, quality: 2 }],
        ['a reset', 'GReqTotemsReset', {}, 'GResTotemsReset', { level: 1, quality: 1 }],
    ] as const)('changes the totem on %s', async (_name, req, body, res, totem) => {
        const c = await kit.signedIn(10001);
        c.send(req, { tId: 1, ...body });
        expect(await c.read(res)).toMatchObject({ totems: { tId: 1, ...totem } });
    });
});
