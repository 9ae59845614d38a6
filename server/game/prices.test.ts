/*
 * Checks the amounts the server charges and pays back. The first suite starts a server on one
 * hand-built account, sends a request that costs or returns something, and compares the reply as
 * pairs of item type and amount. Its cases differ in the prices they hand to signedIn, including
 * none at all, which shows what happens when a figure is absent. The second suite starts no server
 * and compares the shipped price file with the config tables.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID';
import type { ProtoMessage } from '../../src/net/ProtoSerialize';
import { GameAccounts } from './GameAccounts';
import { ServerKit } from './testKit';

const kit = new ServerKit();
// Each case of the first suite starts the shared kit with its own account, so the previous server
// has to be stopped in between.
afterEach(() => kit.stop());

const SERVER = { offsetUtc: 8, firstNewRid: 900100 };
/**
 * The account's bag holds none of this item type, so a summon that costs it cannot be paid in
 * tickets and turns to gems.
 */
const HIGH = 900202;
/**
 * Stars and levels decide which price key a case hits. Hero 1 at star 7 gives the rebirth key
 * 710001-7, hero 2 at level 7 the star-up refund 7, hero 3 at star 5 the sacrifice refund 5, and
 * the elem 1 and star 10 of hero 4 match the start of the roll back key 1-10-0. Changing a number
 * here means changing the matching key below. The first three share a type, so 2 and 3 can serve
 * as material for 1.
 */
const heroes = [
    { heroId: 1, heroType: 710001, star: 7, level: 7 },
    { heroId: 2, heroType: 710001, star: 5, level: 7 },
    { heroId: 3, heroType: 710001, star: 5, level: 3 },
    { heroId: 4, heroType: 710001, star: 10, level: 100, elem: 1 },
];

/** An account whose own `prices` differ from every table, so an answer that reads a table shows. */
async function signedIn(prices: object) {
    // The account has to be in place before uid 7 signs in. The heroes are cloned for each start
    // so that a star-up or sacrifice in one case cannot alter the array the next case uses. The
    // bag is just large enough: one 901804 covers one rebirth or roll back, and two 1010001 cover
    // one run of the recipe.
    await kit.start(
        GameAccounts.of(SERVER, {
            7: {
                role: { rid: 70, nick: 'A', gem: 5000, gold: 5000 },
                hero: { heroes: structuredClone(heroes) },
                backpack: {
                    stacks: [
                        { itemType: 901804, num: 1, itemId: 0 },
                        { itemType: 1010001, num: 2, itemId: 0 },
                    ],
                },
                equip: { worn: [{ heroId: 1, equipList: [{ equipId: 5, equipType: 1010001, place: 1, soulLv: 0 }] }] },
                magicCube: { rankHero: [], trench: [], openCount: 0 },
                prices,
            },
        }),
    );
    return kit.signedIn(7);
}

type Gains = { list: Array<{ type: number; num: number }> };
/**
 * An amount may arrive as a string, so it is turned into a number before comparing. A missing list
 * becomes [], which then fails against the wanted pairs with a readable difference instead of
 * throwing.
 */
const pairs = (list: Array<{ type: number; num: number | string }> | undefined) =>
    (list ?? []).map((e) => [e.type, Number(e.num)]);

describe('figures the client computes too are answered from the fixture', () => {
    // Charges are read as negative amounts from GResBackPackGain, returns as positive ones from
    // the itemList of the action's own reply. In the summon row, 10 tickets at 3 gems would make
    // 30, so -77 shows that the gems figure is used as it stands and not worked out. The closing
    // as const keeps the message names literal, which the typed read call needs.
    it.each([
        {
            rule: 'a summon without tickets charges the fixture price',
            prices: { summon: { 6: { cost: [{ item_type: HIGH, item_num: 10 }], gemsPerTicket: 3, gems: 77 } } },
            send: ['GReqHeroSummon', { type: 6 }],
            read: 'GResBackPackGain',
            field: 'list',
            want: [[900002, -77]],
        },
        {
            rule: 'a star-up pays back the fixture refund of the material level',
            prices: { starUpRefund: { 7: [{ item_type: 900001, item_num: 42 }] } },
            send: ['GReqHeroUpStar', { heroId: 1, listHeroId: [2] }],
            read: 'GResHeroUpStar',
            field: 'itemList',
            want: [[900001, 42]],
        },
        {
            rule: 'a rebirth gives the fixture pieces',
            prices: {
                rebirth: {
                    '710001-7': { cost: [{ item_type: 901804, item_num: 1 }], pieces: [{ item_type: 5, item_num: 9 }] },
                },
            },
            send: ['GReqHeroReborn', { heroId: 1 }],
            read: 'GResHeroReborn',
            field: 'itemList',
            want: [[5, 9]],
        },
        {
            rule: 'a sacrifice gives the fixture refund of the star',
            prices: { sacrificeRefund: { 5: [{ item_type: 7, item_num: 3 }] } },
            send: ['GReqAltarHero', { heroId: [3] }],
            read: 'GResAltarHero',
            field: 'itemList',
            want: [[7, 3]],
        },
        {
            rule: 'a roll back gives what the fixture names',
            prices: {
                rollBack: {
                    '1-10-0': { cost: [{ item_type: 901804, item_num: 1 }], items: [{ item_type: 8, item_num: 2 }] },
                },
            },
            send: ['GReqComeBack', { heroId: 4 }],
            read: 'GResComeBack',
            field: 'itemList',
            want: [[8, 2]],
        },
        {
            rule: 'a trench opens at the fixture price',
            prices: { trenchOpen: { 1: [{ item_type: 900002, item_num: 7 }] } },
            send: ['GReqTrenchOpen'],
            read: 'GResBackPackGain',
            field: 'list',
            want: [[900002, -7]],
        },
        {
            rule: 'a refine charges the fixture price of the level',
            prices: { equipSoul: { '1-1': { cost: [{ item_type: 900001, item_num: 9 }], resetCost: [] } } },
            send: ['GReqHeroEquipSoulLvUp', { heroId: 1, place: 1 }],
            read: 'GResBackPackGain',
            field: 'list',
            want: [[900001, -9]],
        },
        {
            rule: 'making equipment takes the fixture recipe',
            prices: { equipMake: { 1010002: { input: [{ item_type: 1010001, item_num: 2 }], gold: 4 } } },
            send: ['GReqMakeEquip', { equipType: 1010002, makeCount: 1 }],
            read: 'GResBackPackGain',
            field: 'list',
            want: [
                [1010001, -2],
                [900001, -4],
            ],
        },
    ] as const)('$rule', async ({ prices, send, read, field, want }) => {
        const c = await signedIn(prices);
        // The trench row has no body, so send[1] is undefined there.
        c.send(send[0], send[1] as ProtoMessage | undefined);
        const reply = (await c.read(read)) as Record<string, Gains['list']>;
        // Order and length count: the recipe row wants the material before the gold, and an extra
        // entry would fail.
        expect(pairs(reply[field])).toEqual(want);
    });

    it('a rebirth pays the fixture price from the bag', async () => {
        // The account brings no prices, yet the rebirth of hero 1 is expected to be priced, so
        // these figures come from outside the account.
        const c = await signedIn({});
        c.send('GReqHeroReborn', { heroId: 1 });
        expect(pairs(((await c.read('GResBackPackGain')) as Gains).list)).toEqual([[901804, -1]]);
        expect(pairs(((await c.read('GResHeroReborn')) as Gains & { itemList: Gains['list'] }).itemList)).toEqual([
            [10710001, 60],
            [10720001, 20],
        ]);
    });

    // The two gaps end differently: without a refund figure the star-up still goes through, from
    // star 7 to 8, while without a rebirth figure the rebirth does not happen.
    it('a figure the fixture lacks is logged and not made up', async () => {
        const c = await signedIn({});
        c.send('GReqHeroUpStar', { heroId: 1, listHeroId: [3] });
        expect(await c.read('GResHeroUpStar')).toMatchObject({ heroStar: 8 });
        // The 3 is the level of the material hero, the same key the refund row above uses, and not
        // its heroId, which happens to be 3 as well.
        expect(kit.lines).toContain('game server: GReqHeroUpStar: no starUpRefund figure for 3 in the fixture');
        c.send('GReqHeroReborn', { heroId: 2 });
        // The refused rebirth sends no reply to wait for, so a second request marks the end. Once
        // its answer is in, the rebirth has had its turn, and the log line and the absence of its
        // frames can be checked.
        c.send('GReqHeroSummonCount');
        await c.read('GResHeroSummonCount');
        expect(kit.lines).toContain('game server: GReqHeroReborn: no rebirth figure for 710001-5 in the fixture');
        // Frames carry the protocol id and not the message name, which is why ProtocolID is
        // imported as a value here.
        const sent = c.frames.map((f) => f.protocolId);
        expect(sent).not.toContain(ProtocolID.GResHeroReborn);
        expect(sent).not.toContain(ProtocolID.GResBackPackGain);
    });
});

describe('the shipped summon prices', () => {
    // Paths start two folders above this one, so the config tables and the server's fixtures can
    // both be reached.
    const json = (path: string) => JSON.parse(readFileSync(resolve(import.meta.dirname, '../..', path), 'utf8'));
    const tickets = json('resource/config/shopseniorticket.json');
    const summon = json('server/game/fixtures/prices.json').summon;
    const discount = Number(json('resource/config/system.json').adv_summon_discount_show.value);

    it.each([
        ['the single draw', 5, 1],
        ['the ten draw', 6, 10],
    ])('charge for %s without tickets what the summon hall shows', (_name, id, row) => {
        // The two files use different keys: the price file goes by summon type, 5 or 6, and the
        // ticket table by the number of draws, 1 or 10.
        expect(summon[id].gems).toBe(tickets[row].need_gem);
    });

    it('price the ten draw at the badge discount of ten single draws', () => {
        // The discount is the percentage still paid: at 90, a single draw of 100 gems would put
        // the ten draw at 100 * 10 * 90 / 100 = 900. toBe leaves no room for rounding.
        expect(tickets[10].need_gem).toBe((tickets[1].need_gem * 10 * discount) / 100);
    });
});
