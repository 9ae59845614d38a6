import { afterEach, describe, expect, it } from 'vitest';
import { GameServer } from '../GameServer';
import { RawGameClient } from '../RawGameClient';

const NOW = 1767000000000;
const NOW_S = NOW / 1000;

let server: GameServer | null = null;
let clients: RawGameClient[] = [];
let now = NOW;

async function signedIn(userId: number): Promise<RawGameClient> {
    server ??= await (async () => {
        const s = new GameServer({ now: () => now, log: () => {} });
        await s.start();
        return s;
    })();
    const client = await RawGameClient.open(server.url);
    clients.push(client);
    client.login(userId, NOW_S);
    await client.next('GResLogin');
    return client;
}

afterEach(async () => {
    for (const c of clients) c.close();
    clients = [];
    await server?.stop();
    server = null;
    now = NOW;
});

describe('campaign login queries', () => {
    it('gives the demo account its passed missions and an idle window that keeps its start', async () => {
        const demo = await signedIn(10001);
        demo.send('GReqChapterData');
        expect(await demo.read('GResChapterData')).toMatchObject({ maxIdx: 3 });
        demo.send('GReqChapterItemList');
        expect(await demo.read('GResChapterItemList')).toEqual({ rewardTime: NOW_S - 7200, maxRewardTime: 43200 });
        now += 60000;
        demo.send('GReqChapterItemList');
        expect(await demo.read('GResChapterItemList')).toMatchObject({ rewardTime: NOW_S - 7200 });
    });

    it('gives a new role no passed mission, an idle window starting now and its level-1 record', async () => {
        const fresh = await signedIn(10002);
        fresh.send('GReqInit', { nick: 'Nova' });
        await fresh.next('GResInit');
        fresh.send('GReqRoleInfo');
        expect(await fresh.read('GResRoleInfo')).toMatchObject({
            nick: 'Nova',
            level: 1,
            headId: 1,
            borderId: 1,
            serverCreateTime: 1735660800,
        });
        fresh.send('GReqChapterData');
        expect(await fresh.read('GResChapterData')).toMatchObject({ maxIdx: 0 });
        fresh.send('GReqChapterItemList');
        expect(await fresh.read('GResChapterItemList')).toEqual({ rewardTime: NOW_S, maxRewardTime: 43200 });
    });
});
