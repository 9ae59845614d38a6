/*
 * Plays the share, shared card and brief info requests against a server with two accounts: 7 owns
 * one hero with equipment, 8 owns none. Each test calls start for itself, signs its clients in and
 * reads the replies in order, and the server is stopped afterwards. The last test also leans on
 * fixture players that are not among these two accounts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const SERVER = { offsetUtc: 8, firstNewRid: 900100 };
/**
 * The card renames one of these figures: spd 105 is expected back as agl 105.
 */
const HERO = {
    heroId: 1001,
    heroType: 710001,
    level: 25,
    stage: 1,
    star: 5,
    atk: 315,
    hp: 3750,
    def: 150,
    spd: 105,
    fighting: 2300,
};

const kit = new ServerKit(NOW);
const signedIn = (userId: number) => kit.signedIn(userId);

async function start(): Promise<void> {
    await kit.start(
        GameAccounts.of(SERVER, {
            7: {
                role: { rid: 70, nick: 'A' },
                hero: { heroes: [HERO] },
                equip: {
                    worn: [{ heroId: 1001, equipList: [{ equipId: 5, equipType: 1010003, place: 1, soulLv: 1 }] }],
                },
            },
            8: { role: { rid: 80, nick: 'B' }, hero: { heroes: [] } },
        }),
    );
}

afterEach(() => kit.stop());

describe('hero share answers', () => {
    it('remembers a share of an own hero, and another player opens its card by the share id', async () => {
        await start();
        const a = await signedIn(7);
        a.send('GReqHeroShare', { heroId: 1001, channelType: 2 });
        expect(await a.read('GResHeroShare')).toBeNull();
        const b = await signedIn(8);
        // The share's reply is empty, so the id has to be worked out: user 7 times 1000 plus a
        // first count of 1 gives 7001.
        b.send('GReqShareHeroInfo', { shareId: 7001, serverId: 1 });
        expect(await b.read('GResShareHeroInfo')).toMatchObject({
            hero: {
                hero: { heroId: 1001, heroType: 710001, level: 25, star: 5, agl: 105, fighting: 2300 },
                equipList: [{ equipType: 1010003, place: 1 }],
            },
        });
        // Only one share was made, so 7002 was never issued; an empty card is read as null.
        b.send('GReqShareHeroInfo', { shareId: 7002, serverId: 1 });
        expect(await b.read('GResShareHeroInfo')).toBeNull();
    });

    it('shares only own heroes, and answers the brief info of the asking role only', async () => {
        await start();
        const b = await signedIn(8);
        b.send('GReqHeroShare', { heroId: 1001, channelType: 2 });
        expect(await b.read('GResHeroShare')).toBeNull();
        // An accepted and a refused share both reply null, so asking for 8001, the id user 8 would
        // have got first, is what proves that nothing was stored.
        b.send('GReqShareHeroInfo', { shareId: 8001, serverId: 1 });
        expect(await b.read('GResShareHeroInfo')).toBeNull();
        const a = await signedIn(7);
        // Role 70 is the asker's own, so the hero comes from its roster. Role 80 further down goes
        // through the player card instead, which offers no hero 1001.
        a.send('GReqHeroBriefInfo', { serverId: 1, rid: 70, heroId: 1001 });
        expect(await a.read('GResHeroBriefInfo')).toMatchObject({ hero: { hero: { heroId: 1001 } } });
        a.send('GReqHeroBriefInfo', { serverId: 1, rid: 80, heroId: 1001 });
        expect(await a.read('GResHeroBriefInfo')).toBeNull();
    });

    it("opens a fixture player's shared hero, and the heroes of a card's line-up with the card's power shared out", async () => {
        await start();
        const a = await signedIn(7);
        // This id stands in the fixture's shares, which are searched before any account's.
        a.send('GReqShareHeroInfo', { shareId: 1000101001, serverId: 1 });
        expect(await a.read('GResShareHeroInfo')).toMatchObject({
            hero: { hero: { heroType: 720001, level: 60, fighting: 10400 } },
        });
        // 远山 (39000 power) shows five heroes of level 60 and star 5: each holds a fifth
        a.send('GReqPlayerDetaile', { rid: 1000104, serverId: 1 });
        const card = (await a.read('GResPlayerDetaile')) as { fighting: number; heroData: Array<{ heroId: number }> };
        expect([card.fighting, card.heroData.length]).toEqual([39000, 5]);
        // The hero id is taken from the card just read. All five heroes weigh 60 * 5 = 300, so
        // this one gets 39000 * 300 / 1500 = 7800.
        a.send('GReqHeroBriefInfo', { serverId: 1, rid: 1000104, heroId: card.heroData[1]!.heroId });
        expect(await a.read('GResHeroBriefInfo')).toMatchObject({
            hero: { hero: { heroId: 5001, heroType: 720001, level: 60, star: 5, fighting: 7800 } },
        });
        // a role known from the world chat only: its line's name and level, the line-up and its power
        a.send('GReqPlayerDetaile', { rid: 1000105, serverId: 1 });
        expect(await a.read('GResPlayerDetaile')).toMatchObject({ playerId: 1000105, level: 9, fighting: 90000 });
        // The card exists but 9999 is not in its line-up, so the answer is empty.
        a.send('GReqHeroBriefInfo', { serverId: 1, rid: 1000104, heroId: 9999 });
        expect(await a.read('GResHeroBriefInfo')).toBeNull();
    });
});
