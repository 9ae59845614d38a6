/*
 * Starts game servers on real sockets, drives them with bare clients and compares the frames that
 * come back and the lines the server logs. A test usually goes through `serve` and `connect` or
 * `signedIn`, sends requests by name, then takes replies out of the client's kept frames; a few
 * build `FeatureRegistry` or `GameAccounts` directly, with no socket. Several tests end on a
 * heartbeat whose reply shows that the requests sent before it have been dealt with. Servers,
 * clients and log lines gather in three shared arrays that are closed and replaced after each
 * test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID';
import type { FeatureModule } from './FeatureModule';
import { FeatureRegistry } from './FeatureRegistry';
import { GameAccounts } from './GameAccounts';
import { GameServer, type GameServerOptions } from './GameServer';
import { RawGameClient } from './RawGameClient';

/**
 * The servers' clock stands still at this time and logins are signed for the same moment in
 * seconds (1767000000), so the two agree whatever the machine's clock says.
 */
const NOW = 1767000000000;
const NOW_S = NOW / 1000;

let servers: GameServer[] = [];
let clients: RawGameClient[] = [];
let logged: string[] = [];

async function serve(options: GameServerOptions = {}): Promise<GameServer> {
    // The options are spread last, so a test can put its own clock or log in place of these.
    // `logged` is read at the time of each call, so a line goes to the array of the test then
    // running.
    const server = new GameServer({ now: () => NOW, log: (line) => logged.push(line), ...options });
    await server.start();
    servers.push(server);
    return server;
}

async function connect(server: GameServer): Promise<RawGameClient> {
    const client = await RawGameClient.open(server.url);
    clients.push(client);
    return client;
}

/** Logs `userId` in with the login server's signature and reads the login reply. */
async function signedIn(server: GameServer, userId: number): Promise<RawGameClient> {
    const client = await connect(server);
    client.login(userId, NOW_S);
    await client.next('GResLogin');
    return client;
}

afterEach(async () => {
    // Sockets are dropped first and each stop is awaited, so the next test begins with no server
    // of this one still stopping.
    for (const c of clients) c.close();
    for (const s of servers) await s.stop();
    servers = [];
    clients = [];
    logged = [];
});

describe('answer modules', () => {
    it('routes each request by name to the module that answers it, with the reply under its number', async () => {
        const seen: string[] = [];
        const alpha: FeatureModule = {
            feature: 'alpha',
            answers: [
                {
                    request: 'GReqHeartBeat',
                    handler: (ctx) => {
                        seen.push(`alpha ${ctx.request.name}`);
                        ctx.reply({ serverTime: 42 });
                    },
                },
            ],
        };
        const beta: FeatureModule = {
            feature: 'beta',
            answers: [
                {
                    request: 'GReqInit',
                    handler: (ctx, msg) => {
                        seen.push(`beta ${ctx.request.name} ${String(msg.nick)}`);
                        ctx.push('GResError', { error: 7, params: ['x'] });
                        ctx.reply({ rid: 5 });
                    },
                },
            ],
        };
        // The modules are listed alpha first but the requests are sent beta's first, so the order
        // in `seen` can only come from matching names.
        const client = await connect(await serve({ features: [alpha, beta] }));
        client.send('GReqInit', { nick: 'Ann' });
        client.send('GReqHeartBeat');
        // `read` takes the first kept frame with the wanted number and leaves the others. Reading
        // the reply before the push therefore works in either order of arrival and does not check
        // which came first.
        expect(await client.read('GResInit')).toEqual({ rid: 5 });
        expect(await client.read('GResError')).toEqual({ error: 7, params: ['x'] });
        expect(await client.read('GResHeartBeat')).toEqual({ serverTime: 42 });
        expect(seen).toEqual(['beta GReqInit Ann', 'alpha GReqHeartBeat']);
    });

    it('runs what follows a request after its answer, in module order, a failing one logged', async () => {
        const seen: string[] = [];
        const answer: FeatureModule = {
            feature: 'answer',
            answers: [{ request: 'GReqHeartBeat', handler: (ctx) => ctx.reply({ serverTime: 1 }) }],
        };
        // Makes a module that answers nothing and only follows the heartbeat. Its push carries the
        // length of `seen`, so the number tells the follower's place: 1 for `first`, 2 for `last`.
        // A failing one throws before it adds its name and so takes no number.
        const follow = (name: string, fail = false): FeatureModule => ({
            feature: name,
            answers: [],
            after: [
                {
                    request: 'GReqHeartBeat',
                    handler: (ctx) => {
                        if (fail) throw new Error('broken');
                        seen.push(name);
                        ctx.push('GResError', { error: seen.length });
                    },
                },
            ],
        });
        const client = await connect(
            await serve({ features: [follow('first'), answer, follow('bad', true), follow('last')] }),
        );
        client.send('GReqHeartBeat');
        expect(await client.read('GResHeartBeat')).toEqual({ serverTime: 1 });
        // The push gives no `params`; a repeated field left out decodes as an empty list.
        expect(await client.read('GResError')).toEqual({ error: 1, params: [] });
        expect(await client.read('GResError')).toEqual({ error: 2, params: [] });
        expect(seen).toEqual(['first', 'last']);
        expect(logged).toEqual(['game server: bad failed after GReqHeartBeat: Error: broken']);
    });

    it('refuses two modules answering the same request', () => {
        const one = (feature: string): FeatureModule => ({
            feature,
            answers: [{ request: 'GReqRoleInfo', handler: () => {} }],
        });
        // The clash is found while the registry is built, before any request, so the constructor
        // call is wrapped in a function for `toThrow` to catch it.
        expect(() => new FeatureRegistry([one('a'), one('b')])).toThrow('GReqRoleInfo is answered by both a and b');
    });

    it('answers a request no module answers with nothing, and logs it once per name, with why when ignored', async () => {
        const client = await connect(await serve({ ignored: { GReqRechargeCardUse: 'scans are not kept' } }));
        client.send('GReqHeroSkinBuy');
        client.send('GReqHeroSkinBuy');
        client.send('GReqChapterBattleLineup');
        client.send('GReqRechargeCardUse');
        client.send('GReqHeroSkinBuy');
        client.send('GReqRechargeCardUse');
        // Silence cannot be awaited, so a request that does get an answer is sent last. Once its
        // reply is taken, an empty `frames` shows that the six before it brought nothing.
        client.send('GReqHeartBeat');
        expect(await client.read('GResHeartBeat')).toEqual({ serverTime: NOW });
        expect(client.frames).toEqual([]);
        // Three names were sent three, one and two times; each leaves one line, in the order the
        // names first came.
        expect(logged).toEqual([
            `game server: no answer for GReqHeroSkinBuy (${ProtocolID.GReqHeroSkinBuy})`,
            `game server: no answer for GReqChapterBattleLineup (${ProtocolID.GReqChapterBattleLineup})`,
            `game server: no answer for GReqRechargeCardUse (${ProtocolID.GReqRechargeCardUse}), ignored: scans are not kept`,
        ]);
    });

    it('refuses a request that a module answers and the ignore list names', () => {
        const answer: FeatureModule = { feature: 'a', answers: [{ request: 'GReqRoleInfo', handler: () => {} }] };
        expect(() => new FeatureRegistry([answer], { GReqRoleInfo: 'x' })).toThrow(
            'GReqRoleInfo is answered by a and ignored',
        );
    });

    it('logs a module that fails and keeps answering the connection', async () => {
        const broken: FeatureModule = {
            feature: 'broken',
            answers: [
                {
                    request: 'GReqRoleInfo',
                    handler: () => {
                        throw new Error('boom');
                    },
                },
            ],
        };
        const server = await serve({ features: [broken] });
        const client = await connect(server);
        client.send('GReqRoleInfo');
        client.send('GReqRoleInfo');
        // A failed handler sends no frame to wait for, so the log is polled instead. The second
        // line shows that the connection still took requests after the first failure, and that
        // failures are logged each time, unlike unanswered names.
        await expect.poll(() => logged.length).toBe(2);
        expect(logged[0]).toBe('game server: broken failed on GReqRoleInfo: Error: boom');
        expect(server.clientCount).toBe(1);
    });

    it('sends nothing, rather than an empty reply, when the reply cannot be encoded', async () => {
        const path = resolve(import.meta.dirname, '../../resource/proto/allProto.json');
        // Takes only the login reply's type out of the schema. The login request can still be
        // read, so the handler gets as far as a reply that has no type to encode it with.
        const { GResLogin: _dropped, ...schema } = JSON.parse(readFileSync(path, 'utf8'));
        const client = await connect(await serve({ schema }));
        client.login(10001, NOW_S);
        client.send('GReqHeartBeat');
        await client.next('GResHeartBeat');
        // what follows a login (the shop list) may still come; the login reply itself does not
        expect(client.frames.filter((f) => f.protocolId === ProtocolID.GResLogin)).toEqual([]);
        expect(logged).toEqual(['game server: cannot encode GResLogin; nothing sent']);
    });

    // Each row gives the words for the title and the request to send; the client is connected but
    // never logged in.
    it.each<[string, (c: RawGameClient) => void]>([
        ['role creation', (c) => c.send('GReqInit', { nick: 'Early' })],
        ['role information', (c) => c.send('GReqRoleInfo')],
    ])('answers %s before a login with nothing, and says why', async (_what, send) => {
        const server = await serve();
        const client = await connect(server);
        send(client);
        client.send('GReqHeartBeat');
        await client.next('GResHeartBeat');
        expect(client.frames).toEqual([]);
        // `received` lists the oldest request first, so its first entry is the one the row sent,
        // not the heartbeat, and one expectation fits both rows.
        expect(logged).toEqual([`game server: ${server.received[0]!.name} before a login; not answered`]);
    });
});

describe('per-account state', () => {
    it('keeps what a module writes for its account alone, across its connections', async () => {
        const server = await serve();
        const newbie = await signedIn(server, 10002);
        newbie.send('GReqInit', { nick: 'Nova' });
        // `read` gives null for an empty body, hence the assertion; the `rid` is kept to compare
        // with what later connections are told.
        const { rid } = (await newbie.read('GResInit'))!;

        // the demo account keeps its own role; a second connection of 10002 sees the created one
        const demo = await signedIn(server, 10001);
        demo.send('GReqRoleInfo');
        expect(await demo.read('GResRoleInfo')).toMatchObject({ nick: '晨星', level: 12 });
        // `signedIn` would take the login reply out of the frames, and here its content is what
        // matters.
        const again = await connect(server);
        again.login(10002, NOW_S);
        expect(await again.read('GResLogin')).toMatchObject({ status: 0, rid, offsetUtc: 8 });
        again.send('GReqRoleInfo');
        expect(await again.read('GResRoleInfo')).toMatchObject({ nick: 'Nova', level: 1 });

        // a role is created once: asking again returns the same one
        again.send('GReqInit', { nick: 'Other' });
        expect(await again.read('GResInit')).toEqual({ rid });
        expect(server.accounts.account(10001).role?.rid).toBe(900001);
    });

    it('starts every server from the fixtures, untouched by what another server wrote', async () => {
        const first = await serve();
        const client = await signedIn(first, 10002);
        client.send('GReqInit', { nick: 'Nova' });
        await client.next('GResInit');
        // Changes the first server's own account object directly; were the fixture object shared
        // between servers, the second would show level 99 instead of 12.
        first.accounts.account(10001).role!.level = 99;

        const second = await serve();
        const fresh = await connect(second);
        fresh.login(10002, NOW_S);
        // The login reply of an account without a role has an empty body, which `read` turns into
        // null. A role left over from the first server would give a reply with a `rid`, as in the
        // test before.
        expect(await fresh.read('GResLogin')).toBeNull();
        expect(second.accounts.account(10001).role?.level).toBe(12);
    });

    it('reads fixtures given in memory as copies', () => {
        const fixture = { role: { rid: 7, nick: 'Mem', level: 3 } };
        const accounts = GameAccounts.of({ offsetUtc: 0, firstNewRid: 100 }, { 5: fixture });
        // The change must stay in the accounts (level 4 on the next read) and not reach the object
        // passed in, which keeps 3. An id with no fixture still gives an account, holding only its
        // `userId`.
        accounts.account(5).role!.level = 4;
        expect(fixture.role.level).toBe(3);
        expect(accounts.account(5)).toEqual({ userId: 5, role: { rid: 7, nick: 'Mem', level: 4 } });
        expect(accounts.account(6)).toEqual({ userId: 6 });
    });
});

describe('kept requests', () => {
    it('keeps only the last requests, oldest first', async () => {
        const server = await serve({ keepRequests: 3 });
        const client = await connect(server);
        // Far more requests than are kept: with the heartbeat 2001 arrive, and a limit of 3 leaves
        // users 1999 and 2000 and the heartbeat.
        for (let uid = 1; uid <= 2000; uid++) client.send('GReqLogin', { userId: uid });
        client.send('GReqHeartBeat');
        await client.next('GResHeartBeat', 10000);
        // The heartbeat has no `userId`, so its name stands in for it in the list.
        expect(server.received.map((r) => r.msg.userId ?? r.name)).toEqual([1999, 2000, 'GReqHeartBeat']);
        server.clearReceived();
        expect(server.received).toEqual([]);
    });
});
