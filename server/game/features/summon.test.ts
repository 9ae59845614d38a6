/*
 * Checks the summon answers by starting a server with one scripted account, sending requests as
 * its client and reading the replies and pushes they cause. Each test sets the account's summon
 * section, and its bag and activity where they matter, so the drawn types, the free times and the
 * payment are known beforehand. State carries over between requests within a test, so the order of
 * sends matters. Refusals show up as an empty list, in most cases together with a line in the
 * kit's log.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import { KIT_NOW, ServerKit } from '../testKit';

/**
 * The summon section and its replies hold times in seconds, while the kit's clock is in
 * milliseconds.
 */
const NOW_S = KIT_NOW / 1000;
const SERVER = { offsetUtc: 8, firstNewRid: 900100 };
const kit = new ServerKit();

/**
 * `extra` is spread last and shallowly: a `role` given there replaces the whole default role,
 * which is why `bagOf` repeats rid and nick. The held hero of type 710001 makes that type already
 * known to the handbook. Without a backpack section tickets count as unlimited, so paid draws go
 * through on tickets.
 */
async function start(summon: object, extra: object = {}) {
    await kit.start(
        GameAccounts.of(SERVER, {
            7: {
                role: { rid: 70, nick: 'A' },
                hero: { heroes: [{ heroId: 1001, heroType: 710001 }] },
                summon,
                ...extra,
            },
        }),
    );
    return kit.signedIn(7);
}

/**
 * The ticket item a senior draw takes, one for each hero drawn.
 */
const HIGH = 900202;
/**
 * With no tickets the stacks are an empty list, not a missing section. A missing backpack would
 * count as unlimited tickets, and the diamond prices would not be reached.
 */
const bagOf = (tickets: number, gem: number) => ({
    role: { rid: 70, nick: 'A', gem },
    backpack: { stacks: tickets ? [{ itemType: HIGH, num: tickets, itemId: 0 }] : [] },
});

afterEach(() => kit.stop());

describe('summon answers', () => {
    it('draws the scripted types, then the pool, as new roster heroes', async () => {
        const c = await start({ script: [710002, 710001], pool: [720001] });
        c.send('GReqHeroSummon', { type: 6 });
        const reply = await c.read('GResHeroSummon');
        const list = (reply?.list ?? []) as Array<{ heroType: number }>;
        const types = list.map((h) => h.heroType);
        // Ten draws: the two scripted types are used up first, and the other eight come from the
        // one-entry pool.
        expect(types).toEqual([710002, 710001, ...Array(8).fill(720001)]);
        // New ids start above 900000 or the highest held id, whichever is larger. The roster holds
        // only 1001, so the first drawn hero gets 900001.
        expect(reply?.list).toContainEqual(expect.objectContaining({ heroId: 900001, heroType: 710002, star: 5 }));
        expect((await c.read('GResHeroAdd'))?.heros).toHaveLength(10);
    });

    // the client's reward cell of a drawn hero reads its item row (without one the hero is left out) and
    // draws the row's icon by its resource key ("a/b" is the key "a_b_png")
    it('draws heroes, scripted or from the default pool, whose item rows name configured icons', async () => {
        const read = (path: string) =>
            JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../resource', path), 'utf8'));
        const items = read('config/item.json') as Record<string, { icon?: string }>;
        const keys = new Set((read('default.res.json').resources as Array<{ name: string }>).map((r) => r.name));
        const c = await start({ script: [710002] });
        c.send('GReqHeroSummon', { type: 6 });
        const list = ((await c.read('GResHeroSummon'))?.list ?? []) as Array<{ heroType: number }>;
        const types = [...new Set(list.map((h) => h.heroType))];
        // Scripted draws advance the pool counter too, so the pool starts at its second entry
        // here. The nine remaining draws still go round all three default types.
        expect(types).toContain(720001);
        // A type without an item row or icon turns into the key "undefined_png" and so lands in
        // `unshown` instead of throwing.
        const unshown = types.filter((t) => !keys.has(`${items[String(t)]?.icon?.replace('/', '_')}_png`));
        expect(unshown).toEqual([]);
    });

    it('moves a free single draw of its kind on, and reports passed times as 0', async () => {
        // three diamond draws made today, as the account's record holds them
        const c = await start(
            { freeTime: NOW_S - 10, seniorFreeTime: NOW_S + 50 },
            { activity: { total: { gemSummon: 3 }, today: { gemSummon: 3 } } },
        );
        c.send('GReqHeroSummonCount');
        expect(await c.read('GResHeroSummonCount')).toMatchObject({
            todayGemSummonCount: 3,
            freeTime: 0,
            seniorFreeTime: NOW_S + 50,
        });
        c.send('GReqHeroSummon', { type: 1 });
        await c.read('GResHeroSummon');
        // The senior free time is still 50 seconds away, so this single draw is paid for and must
        // leave that time where it is.
        c.send('GReqHeroSummon', { type: 5 });
        await c.read('GResHeroSummon');
        c.send('GReqHeroSummonCount');
        expect(await c.read('GResHeroSummonCount')).toMatchObject({
            freeTime: NOW_S + 86400,
            seniorFreeTime: NOW_S + 50,
        });
    });

    it('answers an unknown summon id with an empty list, and the wish data from the fixture', async () => {
        const c = await start({ prayer: 1, prayerEndTime: NOW_S + 600 });
        c.send('GReqHeroSummon', { type: 99 });
        expect((await c.read('GResHeroSummon'))?.list ?? []).toEqual([]);
        expect(kit.lines).toContain('game server: GReqHeroSummon: no summon 99');
        c.send('GReqHeroPrayerData');
        expect(await c.read('GResHeroPrayerData')).toMatchObject({ privilege: 1, endTime: NOW_S + 600 });
    });

    it.each([
        ['ten held tickets', 10, 0, [{ type: HIGH, num: -10 }]],
        [
            'three tickets and diamonds for the seven missing',
            3,
            5000,
            [
                { type: HIGH, num: -3 },
                { type: 900002, num: -7 * 270 },
            ],
        ],
        ['no ticket: the senior price of ten', 0, 5000, [{ type: 900002, num: -2430 }]],
    ])('a senior ten draw takes %s and gives its summon points', async (_name, tickets, gem, losses) => {
        const c = await start({ script: [710002] }, bagOf(tickets, gem));
        c.send('GReqHeroSummon', { type: 6 });
        expect((await c.read('GResHeroSummon'))?.list).toHaveLength(10);
        const gain = await c.read('GResBackPackGain');
        const points = { type: 900302, num: 100 };
        // The costs are settled before the points, so the losses come first in the list. For three
        // tickets that is -3 tickets, then 7 * 270 = 1890 diamonds, then 100 points.
        expect(gain?.list).toEqual([...losses, points].map((l) => expect.objectContaining(l)));
        // the new type enters the handbook, the held one does not
        const handbook = await c.read('GResIllustratActive');
        // One push goes out for each new type in draw order, so the scripted type leads.
        expect(handbook).toEqual({ heroType: 710002 });
    });

    it("counts the day's diamond draws, refuses one over the day's 50, and the points award takes its points", async () => {
        const c = await start(
            { script: [710002], award: [730001], seniorFreeTime: NOW_S + 600 },
            {
                ...bagOf(0, 5000),
                activity: { total: { gemSummon: 49 }, today: { gemSummon: 49 } },
            },
        );
        // The free time lies ahead, so the draw costs diamonds. 49 + 1 is not over 50 and passes;
        // the same request later makes 51 and is refused.
        c.send('GReqHeroSummon', { type: 5 });
        expect((await c.read('GResHeroSummon'))?.list).toHaveLength(1);
        expect((await c.read('GResBackPackGain'))?.list).toEqual([
            { type: 900002, num: -270, id: 0 },
            { type: 900302, num: 10, id: 0 },
        ]);
        c.send('GReqHeroSummonCount');
        expect(await c.read('GResHeroSummonCount')).toMatchObject({ todayGemSummonCount: 50 });
        c.send('GReqHeroSummon', { type: 5 });
        expect((await c.read('GResHeroSummon'))?.list ?? []).toEqual([]);
        expect(kit.lines).toContain("game server: GReqHeroSummon: 1 diamond draws over today's 50");
        // 10 points held: the award's 1000 are not
        c.send('GReqHeroSummonAward');
        expect((await c.read('GResHeroSummonAward'))?.list ?? []).toEqual([]);
        // Replaces the bag of the running server's account directly, giving exactly the 1000
        // points the award takes.
        kit.server!.accounts.account(7).backpack = { stacks: [{ itemType: 900302, num: 1000, itemId: 0 }] };
        c.send('GReqHeroSummonAward');
        expect((await c.read('GResHeroSummonAward'))?.list).toEqual([expect.objectContaining({ heroType: 730001 })]);
        expect((await c.read('GResBackPackGain'))?.list).toEqual([{ type: 900302, num: -1000, id: 0 }]);
    });

    it('answers a draw it cannot be paid for with an empty list and takes nothing', async () => {
        const c = await start({}, bagOf(0, 100));
        // The ten draw needs 2430 diamonds without tickets, and the account holds 100.
        c.send('GReqHeroSummon', { type: 6 });
        expect((await c.read('GResHeroSummon'))?.list ?? []).toEqual([]);
        expect(kit.lines.some((l) => l.includes('GReqHeroSummon') && l.includes('held'))).toBe(true);
    });
});
