import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import { GameServer } from '../GameServer';
import { RawGameClient } from '../RawGameClient';

const NOW = 1767000000000;
const NOW_S = NOW / 1000;
const SERVER = { offsetUtc: 8, firstNewRid: 900100 };

let server: GameServer | null = null;
let client: RawGameClient | null = null;

async function signedIn(hero: Record<string, unknown>): Promise<RawGameClient> {
    const lines: string[] = [];
    server = new GameServer({
        now: () => NOW,
        log: (l) => lines.push(l),
        accounts: GameAccounts.of(SERVER, { 7: { role: { rid: 1, nick: 'A' }, hero } }),
    });
    await server.start();
    client = await RawGameClient.open(server.url);
    client.login(7, NOW_S);
    await client.next('GResLogin');
    return client;
}

afterEach(async () => {
    client?.close();
    client = null;
    await server?.stop();
    server = null;
});

const hero = (heroId: number, heroType: number) => ({
    heroId,
    heroType,
    star: 5,
    talents: [],
    reikiPlaces: [],
    hexagram: [],
});

describe('hero answers', () => {
    it('pages the roster and marks the last page', async () => {
        const c = await signedIn({ pageSize: 2, heroes: [hero(1, 10), hero(2, 10), hero(3, 11)] });
        c.send('GReqHeroList', { page: 2 });
        expect(await c.read('GResHeroList')).toMatchObject({ page: 2, sendStatus: 1, list: [{ heroId: 3 }] });
        c.send('GReqHeroList', { page: 1 });
        expect(await c.read('GResHeroList')).toMatchObject({ page: 1, sendStatus: 0 });
    });

    it('a timed skin ends after its length from the first listing; only an owned skin of the type is worn', async () => {
        const c = await signedIn({
            heroes: [hero(1, 10)],
            fashions: [
                { heroType: 10, fashionId: 5, level: 0, status: 1, endsInS: 60 },
                { heroType: 11, fashionId: 6, level: 0, status: 0 },
            ],
        });
        c.send('GReqHeroFashionList');
        expect(await c.read('GResHeroFashionList')).toMatchObject({
            list: [{ fashionId: 5, endTime: NOW_S + 60 }, {}],
        });
        c.send('GReqHeroFashionChange', { heroId: 1, fashionId: 6 });
        c.send('GReqHeroFashionChange', { heroId: 1, fashionId: 5 });
        expect(await c.read('GResHeroFashionChange')).toEqual({ heroId: 1, fashionId: 5 });
        c.send('GReqHeroFashion');
        expect(await c.read('GResHeroFashion')).toEqual({ list: [{ heroId: 1, fashionId: 5 }] });
    });

    it('keeps a saved line-up, sends it back, and lists it on the next ask beside the others', async () => {
        const c = await signedIn({ lineups: [{ type: 4, formationId: 3, heroList: [] }], assistanceUnlock: true });
        const lineData = {
            type: 0,
            time: 0,
            goddessType: 0,
            formationId: 3,
            heroList: [{ heroId: 1, hp: 10000, position: 2 }],
        };
        c.send('GReqLineUpSave', { lineData });
        expect(await c.read('GResLineUp')).toEqual({ list: [lineData], assistanceUnlock: true });
        c.send('GReqLineUp');
        expect(((await c.read('GResLineUp')) as { list: Array<{ type: number }> }).list.map((l) => l.type)).toEqual([
            4, 0,
        ]);
    });
});
