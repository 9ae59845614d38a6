/*
 * Drives the bag answers through a signed-in client and reads what the server sends back. A
 * request that changes the bag first yields a `GResBackPackGain` push, so the tests read that push
 * ahead of any reply. Refusals send nothing to the client and are checked through a read that
 * rejects and through the captured log lines. The last block calls `applyGain` directly on small
 * hand-made bags, without a server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyGain, type BackpackState } from '../economy';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;

const kit = new ServerKit(NOW);
const lines = kit.lines;
const signedIn = (userId: number) => kit.signedIn(userId);

afterEach(() => kit.stop());

/**
 * `itemId` may be a string because ids such as 9007199254740993 lie above 2^53 and would lose
 * their last digit as a number.
 */
type Stack = { itemType: number; num: number; itemId: number | string };

describe('the bag on the stand-in server', () => {
    it('lists the demo bag with every kind of stack, and its time-limited prop', async () => {
        const demo = await signedIn(10001);
        demo.send('GReqBackPackList');
        const { list } = (await demo.read('GResBackPackList')) as { list: Stack[] };
        const types = list.map((s) => s.itemType);
        for (const t of [1010001, 1010002, 1010003, 900801, 10710001, 3010501, 4100101, 25000101])
            expect(types).toContain(t);
        expect(list.find((s) => s.itemType === 4100101)?.itemId).toBe('9007199254740993');
        demo.send('GReqTimeLimitList');
        // The end time is in milliseconds: `bagOf` adds the 259200 seconds (three days) of the
        // demo prop to the server clock at first use.
        expect(await demo.read('GResTimeLimitList')).toEqual({
            list: [{ itemId: '9007199254741001', itemType: 930001, item_num: 2, endTime: NOW + 259200 * 1000 }],
        });
    });

    it('opens boxes: the loss and contents as a silent gain push, then the contents as the reply', async () => {
        const demo = await signedIn(10001);
        demo.send('GReqOpenBoxReward', { itemType: 900801, useNum: 2 });
        // Contents are multiplied by the boxes used: two boxes give 2 × 5000 and 2 × 2. The loss
        // leads the list, and type 0 marks the push as silent.
        expect(await demo.read('GResBackPackGain')).toEqual({
            list: [
                { type: 900801, num: -2, id: 0 },
                { type: 900001, num: 10000, id: 0 },
                { type: 900102, num: 4, id: 0 },
            ],
            type: 0,
        });
        expect((await demo.read('GResOpenBoxReward')) as unknown).toMatchObject({ list: [{ type: 900001 }, {}] });
        demo.send('GReqBackPackList');
        const { list } = (await demo.read('GResBackPackList')) as { list: Stack[] };
        // One box is left of the three the demo bag starts with.
        expect(list.find((s) => s.itemType === 900801)?.num).toBe(1);
    });

    it('decomposes the stone into its rewards: the loss silently, the rewards as a pop-up push', async () => {
        const demo = await signedIn(10001);
        demo.send('GReqDecompositionThing', { item: { itemId: 0, itemType: 900102, num: 3 } });
        expect(await demo.read('GResBackPackGain')).toEqual({ list: [{ type: 900102, num: -3, id: 0 }], type: 0 });
        // Each stone yields 100 and 2, so three give 300 and 6. This push is apart from the loss,
        // which keeps the negative entry out of the pop-up.
        expect(await demo.read('GResBackPackGain')).toEqual({
            list: [
                { type: 900001, num: 300, id: 0 },
                { type: 900002, num: 6, id: 0 },
            ],
            type: 1,
        });
        // An item without a decomposition row is refused before `spend`, so no push follows.
        demo.send('GReqDecompositionThing', { item: { itemId: 0, itemType: 900801, num: 1 } });
        await expect(demo.next('GResBackPackGain', 200)).rejects.toThrow();
        expect(lines.some((l) => l.includes('900801 does not decompose'))).toBe(true);
    });

    it('refuses a box it does not hold enough of, with a log line and no answer', async () => {
        const demo = await signedIn(10001);
        demo.send('GReqOpenBoxReward', { itemType: 900802, useNum: 5 });
        await expect(demo.next('GResOpenBoxReward', 200)).rejects.toThrow();
        expect(lines.some((l) => l.includes('GReqOpenBoxReward refused'))).toBe(true);
    });

    it('makes a hero of elite pieces at their use value, and the hero joins the roster', async () => {
        const demo = await signedIn(10001);
        // The bag holds fewer than the 30 pieces one hero costs, so the first try is refused; the
        // box opened next brings enough.
        demo.send('GReqElitePieceHero', { itemType: 10710001, num: 1 });
        await expect(demo.next('GResElitePieceHero', 200)).rejects.toThrow();
        demo.send('GReqOpenBoxReward', { itemType: 900802, useNum: 1 });
        await demo.read('GResBackPackGain');
        await demo.read('GResOpenBoxReward');
        demo.send('GReqElitePieceHero', { itemType: 10710001, num: 1 });
        expect(await demo.read('GResBackPackGain')).toEqual({ list: [{ type: 10710001, num: -30, id: 0 }], type: 0 });
        // The hero type is the piece type less 10,000,000: 10710001 becomes 710001.
        expect(await demo.read('GResElitePieceHero')).toEqual({ list: [{ heroType: 710001 }] });
        type Hero = { heroId: unknown; heroType: number; level: number };
        const { heros } = (await demo.read('GResHeroAdd')) as { heros: Hero[] };
        expect(heros).toMatchObject([{ heroType: 710001, level: 1 }]);
        // Reads the account on the server itself, to show that the announced hero was also stored.
        const roster = (kit.server!.accounts.account(10001).hero as { heroes: Hero[] }).heroes;
        expect(roster.map((h) => h.heroId)).toContain(heros[0]!.heroId);
    });
});

describe('applyGain', () => {
    // Each row gives a name, the starting stacks, the entries and the stacks expected afterwards.
    // In the first, a loss of 4 empties and removes the stack of 2, then takes the other 2 from
    // the stack of 3, leaving 1.
    it.each<[string, BackpackState['stacks'], Array<{ type: number; num: number; id?: number | string }>, unknown]>([
        [
            'a loss without id runs over the stacks of its type',
            [
                { itemType: 5, num: 2, itemId: 1 },
                { itemType: 5, num: 3, itemId: 2 },
            ],
            [{ type: 5, num: -4 }],
            [{ itemType: 5, num: 1, itemId: 2 }],
        ],
        [
            'a gain under a new id opens a stack',
            [{ itemType: 5, num: 2, itemId: 1 }],
            [{ type: 5, num: 1, id: '9007199254740993' }],
            [
                { itemType: 5, num: 2, itemId: 1 },
                { itemType: 5, num: 1, itemId: '9007199254740993' },
            ],
        ],
        ['a loss of nothing held changes nothing', [], [{ type: 5, num: -1 }], []],
    ])('%s', (_n, stacks, entries, after) => {
        // The stacks are cloned because `applyGain` changes the bag it is given, which would
        // otherwise alter the table row.
        const bag = { stacks: structuredClone(stacks), timed: [], boxes: {} } as Required<BackpackState>;
        applyGain(bag, entries);
        expect(bag.stacks).toEqual(after);
    });
});
