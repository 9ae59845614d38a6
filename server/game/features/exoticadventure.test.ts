/*
 * Plays whole voyages against a server started with a single account, then checks the voyage
 * fixture against the game's config tables. A test passes a partial voyage section to script which
 * events its explores bring; what it leaves out comes from the fixture. Messages are read in the
 * order the handlers send them, and a refused request shows itself by the next request being
 * answered instead.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProtocolID } from '../../../src/net/ProtocolID';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

/**
 * Milliseconds, and a whole number of seconds, so `NOW / 1000` compares exactly with the voyage
 * times, which are in seconds.
 */
const NOW = 1767000000000;
const USER = 20001;
const kit = new ServerKit(NOW);

/**
 * Starts the server with one hero and an empty bag. The optional section is laid over the fixture
 * on first use, key by key at the top level, so a test names just the keys it scripts.
 */
async function signedIn(exoticAdventure?: object): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            {
                [USER]: {
                    role: { rid: 700001, nick: '测试', level: 30, gold: 5000, gem: 100 },
                    hero: { heroes: [{ heroId: 101, heroType: 710001, level: 10, star: 5, elem: 1, fighting: 1000 }] },
                    backpack: { stacks: [] },
                    exoticAdventure,
                },
            },
        ),
    );
    return kit.signedIn(USER);
}

type Any = Record<string, any>;
type Name = Exclude<keyof typeof ProtocolID, 'prototype'>;
/**
 * Sends a request and reads the one message named; other pushes the request causes are left for
 * the test to read.
 */
async function ask(c: RawGameClient, req: Name, reply: Name, body?: object): Promise<Any> {
    c.send(req, body);
    return (await c.read(reply)) as Any;
}

afterEach(() => kit.stop());

describe('voyage answers', () => {
    it('starts a route of a day with full energy, and reports it in the information', async () => {
        const c = await signedIn();
        // The fallback covers a route of 0 that is absent from the decoded reply.
        expect((await ask(c, 'GReqSpaceTimeAdventureInfo', 'GResSpaceTimeAdventureInfo')).notRoute ?? 0).toBe(0);
        expect(await ask(c, 'GReqChooseRoute', 'GResChooseRoute', { idx: 1 })).toEqual({ idx: 1 });
        const info = await ask(c, 'GReqSpaceTimeAdventureInfo', 'GResSpaceTimeAdventureInfo');
        expect([info.notRoute, info.energy, info.endTime - NOW / 1000]).toEqual([1, 10, 86400]);
        expect((await ask(c, 'GReqFleetInfo', 'GResFleetInfo')).nick).toBe('远航号');
    });

    it('answers explores in the scripted order and pushes the replies of 106, 109 and 110 right after', async () => {
        // The kinds are listed as unlocked too, so no illustration push comes between an explore
        // and its event.
        const c = await signedIn({
            explores: [101, 106, 109, 110],
            unlockEvent: [101, 106, 109, 110],
        });
        await ask(c, 'GReqChooseRoute', 'GResChooseRoute', { idx: 1 });
        expect(await ask(c, 'GReqFleetExplore', 'GResFleetExplore')).toEqual({ eventType: 101, energy: 9 });
        const items = await ask(c, 'GReqExecuteEvent', 'GResFleetEventOne', { eventType: 101, battleType: 28 });
        expect(items.itemList.length).toBe(2);
        // Carrying out an event sends its reply first and the sailing progress after it.
        await c.read('GResUpdateSailingProgress');
        for (const [kind, reply] of [
            [106, 'GResFleetEventSix'],
            [109, 'GResFleetEventNine'],
            [110, 'GResFleetEventTen'],
        ] as const) {
            // These kinds need no execute request: the explore alone brings both its own reply and
            // the event's.
            c.send('GReqFleetExplore');
            expect(((await c.read('GResFleetExplore')) as Any).eventType).toBe(kind);
            expect(await c.read(reply)).toBeTruthy();
        }
        // Items with an id are held as boxes and listed by that id, apart from the stacked cargo.
        const cargo = await ask(c, 'GReqCargoHoldInfo', 'GResCargoHoldInfo');
        expect(cargo.goodsList).toEqual([{ idx: 1 }, { idx: 2 }]);
    });

    it('fights under the battle type asked and reports a new kind to the book', async () => {
        // With nothing unlocked, the first explore of 103 counts as new and is reported.
        const c = await signedIn({ explores: [103], unlockEvent: [] });
        await ask(c, 'GReqChooseRoute', 'GResChooseRoute', { idx: 1 });
        c.send('GReqFleetExplore');
        await c.read('GResFleetExplore');
        expect(await c.read('GResUpdateIllustrate')).toEqual({ eventId: 103 });
        const enemy = await ask(c, 'GReqEnemyInfo', 'GResEnemyInfo');
        const fight = await ask(c, 'GReqExecuteEvent', 'GResFleetEventThree', { eventType: 103, battleType: 27 });
        // The battle type is echoed from the request, and 50 is the durability left after one
        // fight.
        expect([fight.report.battleType, fight.durability]).toEqual([27, 50]);
        // the fleet the plunder screen named
        expect([fight.report.defender.name, fight.report.defender.heros.length > 0]).toEqual([enemy.enemyNick, true]);
    });

    it('ends a voyage only once its time is up, with the cargo and fleet experience', async () => {
        const c = await signedIn({ explores: [101] });
        await ask(c, 'GReqChooseRoute', 'GResChooseRoute', { idx: 1 });
        c.send('GReqSailingEnd');
        // answered in order: the information comes back while the end request went unanswered
        expect((await ask(c, 'GReqSpaceTimeAdventureInfo', 'GResSpaceTimeAdventureInfo')).notRoute).toBe(1);
        // This is the server's own state object, so moving `endTime` here takes effect at once.
        const state = kit.server!.accounts.account(USER)!.exoticAdventure as Any;
        // One second back is needed: an end time equal to the present second still refuses the
        // end.
        state.endTime = NOW / 1000 - 1;
        const end = await ask(c, 'GReqSailingEnd', 'GResSailingEnd');
        // No event was carried out, so the cargo is empty and both items are the voyage's fixed
        // end items. Level and experience are those left after any level-up.
        expect([end.level, end.exp, end.itemList.length]).toEqual([3, 200, 2]);
        expect((await ask(c, 'GReqSpaceTimeAdventureInfo', 'GResSpaceTimeAdventureInfo')).notRoute ?? 0).toBe(0);
    });

    it('completes the gift on the recharge of its product and limits shop goods', async () => {
        const c = await signedIn({ explores: [110, 106] });
        await ask(c, 'GReqChooseRoute', 'GResChooseRoute', { idx: 1 });
        c.send('GReqFleetExplore');
        await c.read('GResFleetEventTen');
        // The recharge command also reaches the voyage's order handler, which counts the purchase
        // because the explore has just offered the product.
        c.send('GReqGMCommandNew', { command: 'RECHARGE', param: ['4501', '1'] });
        expect(((await c.read('GResFleetGiftBuy')) as Any).productBuy).toBe(1);
        c.send('GReqFleetExplore');
        await c.read('GResFleetEventSix');
        const bought = await ask(c, 'GReqSpaceTimeShopBuy', 'GResSpaceTimeShopBuy', { idx: 1 });
        expect(bought.shopList[0]).toEqual({ idx: 1, buyNum: 1 });
        // The limit of 1 is used up, so this gets no answer and the rename sent after it does. The
        // name comes back with its blanks because it is stored untrimmed.
        c.send('GReqSpaceTimeShopBuy', { idx: 1 });
        c.send('GReqModifyName', { name: '  ' });
        expect(await c.read('GResModifyName')).toEqual({ name: '  ' });
    });
});

describe('the voyage fixture', () => {
    const json = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
    it('sails each route for its length at the fleet speed, as the briefing estimates it', () => {
        const fixture = json('server/game/fixtures/exoticadventure.json');
        const table = json('resource/config/spacetimeadventure.json');
        // The speed is that of the fixture's fleet level, so changing that level changes the
        // seconds expected of every route.
        const speed = Number(json('resource/config/spacetimefleet.json')[fixture.fleet.level].speed);
        for (const [id, route] of Object.entries<{ length: number; seconds: number }>(fixture.routes)) {
            const distance = Number(table[id].distance_traveled);
            // With a distance of 600 and a speed of 2, say, the length would be 180000 and the
            // time 90000 seconds.
            expect([id, route.length, route.seconds]).toEqual([id, 300 * distance, (300 * distance) / speed]);
            // Each route has to last at least one full day, or its length in whole days would come
            // out as 0.
            expect(Math.floor(route.seconds / 86400)).toBeGreaterThan(0);
        }
    });
});
