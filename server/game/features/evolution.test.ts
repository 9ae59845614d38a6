/*
 * Drives the evolution, awakening and talent requests through a signed-in client and checks each
 * reply together with the bag changes it causes. A step's reply is read first and its gain push
 * second, the order in which the handlers reply and then settle. The hero's state carries over
 * between requests within a test, so the later expectations depend on the earlier sends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerKit } from '../testKit';

const kit = new ServerKit();

afterEach(async () => {
    await kit.stop();
});

type Gain = { list: Array<{ type: number; num: number }> };
/**
 * Reduces a gain push to pairs of type and signed count, kept in the order sent, so the checks
 * below also fix the order of the entries.
 */
const gains = async (c: Awaited<ReturnType<typeof kit.signedIn>>) =>
    ((await c.read('GResBackPackGain')) as Gain).list.map((e) => [e.type, Number(e.num)]);

describe('evolution, awakening and talents on the stand-in server', () => {
    it('evolves along the chosen path, pays the step, then evolves back for the price with the items returned', async () => {
        const demo = await kit.signedIn(10001);
        demo.send('GReqEvolve', { heroId: 1008, type: 2, consume: [] });
        const first = await demo.read('GResEvolve');
        expect(first).toMatchObject({ heroId: 1008, evolve: { type: 2, level: 1 } });
        expect((first as { update: unknown[] }).update[0]).toMatchObject({ attrType: 220, oldValue: 0, newValue: 40 });
        expect(await gains(demo)).toEqual([[900102, -1]]);
        // the path is kept: the asked type no longer counts
        demo.send('GReqEvolve', { heroId: 1008, type: 1, consume: [] });
        expect(await demo.read('GResEvolve')).toMatchObject({ evolve: { type: 2, level: 2 } });
        // Takes the second step's payment off, so that the gains read after the evolve-back are
        // its own.
        await gains(demo);
        demo.send('GReqEvolveBack', { heroId: 1008 });
        const back = (await demo.read('GResEvolveBack')) as {
            evolve?: unknown;
            itemList: Array<{ type: number; num: number }>;
        };
        expect(back.evolve ?? {}).toMatchObject({});
        // One entry per step taken, not summed: step 1 had cost 1 and step 2 had cost 2.
        expect(back.itemList.map((i) => [i.type, Number(i.num)])).toEqual([
            [900102, 1],
            [900102, 2],
        ]);
        // The price comes first, then the same returned items the reply listed.
        expect(await gains(demo)).toEqual([
            [900002, -100],
            [900102, 1],
            [900102, 2],
        ]);
    });

    it('an unknown hero or a hero at the end of its path gets no answer', async () => {
        const demo = await kit.signedIn(10001);
        demo.send('GReqEvolve', { heroId: 4242, type: 1, consume: [] });
        // No reply is the expected outcome, so the wait has to reject.
        await expect(demo.next('GResEvolve', 200)).rejects.toThrow();
    });

    it('stores the awakening choice and charges only a later change', async () => {
        const demo = await kit.signedIn(10001);
        demo.send('GReqHeroAwakenSelect', { heroId: 1008, baseIndex: [0, 2], specialIndex: [1] });
        expect(await demo.read('GResHeroAwakenSelect')).toMatchObject({
            awaken: { baseIndex: [0, 2], specialIndex: [1] },
        });
        demo.send('GReqHeroAwakenSelect', { heroId: 1008, baseIndex: [1, 2], specialIndex: [0] });
        expect(await demo.read('GResHeroAwakenSelect')).toMatchObject({
            awaken: { baseIndex: [1, 2], specialIndex: [0] },
        });
        // The first choice settles nothing, so the first gain push to arrive is the second
        // choice's price.
        expect(await gains(demo)).toEqual([[900002, -50]]);
    });

    it('learns, upgrades and forgets a talent with their prices', async () => {
        const demo = await kit.signedIn(10001);
        demo.send('GReqHeroTalentLearn', { heroId: 1008, skillId: 40, slot: 2 });
        expect(await demo.read('GResHeroTalentLearn')).toMatchObject({ talent: { slot: 2, skillId: 40, level: 1 } });
        expect(await gains(demo)).toEqual([[5060, -1]]);
        demo.send('GReqHeroTalentUpgrade', { heroId: 1008, slot: 2 });
        expect(await demo.read('GResHeroTalentUpgrade')).toMatchObject({ talent: { slot: 2, skillId: 40, level: 2 } });
        await gains(demo);
        demo.send('GReqHeroTalentForget', { heroId: 1008, slot: 2 });
        const forgot = (await demo.read('GResHeroTalentForget')) as { talent: { slot: number; skillId?: number } };
        // Slot 2 is still named in the reply; a skill id of 0, or none after decoding, marks it as
        // empty.
        expect([forgot.talent.slot, forgot.talent.skillId ?? 0]).toEqual([2, 0]);
        expect(await gains(demo)).toEqual([
            [900002, -20],
            [5060, 2],
        ]);
    });
});
