/*
 * Runs the client's platform requests against a real `LoginServer` on the local machine and checks
 * both the replies and what the server recorded of each request. Server and client share one fixed
 * time, so times and signatures can be compared exactly. A single server serves the whole file,
 * and its record and the client's global state are reset before each test. The last group bypasses
 * the client and writes raw request lines to the socket.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cpp } from '../../src/core/cpp/Game';
import { Game } from '../../src/core/Game';
import { Logger } from '../../src/core/Logger';
import { LoginServerConfig } from '../../src/platform/login/LoginServerConfig';
import { PlatformHttpRequest } from '../../src/platform/login/PlatformHttpRequest';
import type { PlatformCallback } from '../../src/platform/login/PlatformReply';
import { LoginServer } from './LoginServer';
import { LoginSign } from './LoginSign';

/**
 * In seconds, as the replies carry it; the server's clock and `setServerTime` take milliseconds,
 * hence the factor 1000 below.
 */
const NOW_S = 1767000000;
let server: LoginServer;

/** One callback-style operation as a promise of its result. */
function call(op: (cb: PlatformCallback) => void): Promise<any> {
    // An error passed to the callback rejects; a reply with a failing `code` still resolves, so
    // tests read `code` themselves.
    return new Promise((resolve, reject) => op((err, result) => (err ? reject(err) : resolve(result))));
}

beforeAll(async () => {
    server = new LoginServer({ gameHost: '127.0.0.1', gamePort: 4567, now: () => NOW_S * 1000 });
    await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
    // The address is known once the server has started. It is set again for every test because one
    // of them points the client at a server of its own.
    LoginServerConfig.url = server.url;
    cpp.Game.instance().setServerTime(NOW_S * 1000);
    Game.instance().user_id = '';
    // Clearing the record makes `received[0]` the first request of the current test.
    server.clearReceived();
    vi.spyOn(Logger, 'log').mockImplementation(() => {});
});

describe('login server round trip', () => {
    it('answers the channel version to an unwrapped query', async () => {
        const r = await call((cb) => PlatformHttpRequest.getChannelVersion(cb));
        expect(r).toEqual({ code: 200, msg: '', data: { status: 0 } });
        expect(server.received[0]).toMatchObject({ action: 'Platform.getChannelVersion', wrapped: false });
        // The request carries the client's server time in seconds, and parameters arrive as text.
        expect(server.received[0].params.time).toBe(String(NOW_S));
    });

    // Columns: open id, expected user id, default server and white-list flag.
    it.each([
        ['demo', 10001, 1, 0],
        ['tester', 10003, 1, 1],
    ])('gives %s its default server, user id and signature', async (openId, uid, sid, white) => {
        const r = await PlatformHttpRequest.getDefaultServerInfo({ open_id: openId, uname: openId, token: 'TK' });
        expect(r.code).toBe(200);
        expect(r.data).toMatchObject({
            uid,
            sid,
            is_white: white,
            server_url: '127.0.0.1',
            server_port: 4567,
            time: NOW_S,
        });
        // Only the form is checked here; the login test below recomputes the signature itself.
        expect(r.data?.sign).toMatch(/^[0-9a-f]{32}$/);
        expect(server.received[0].params).toMatchObject({
            open_id: openId,
            is_test: '0',
            access_token: 'TK',
            sdk_time: '0',
        });
    });

    it('gives a new open id a new account, and keeps "+" and blanks of the id', async () => {
        const r = await PlatformHttpRequest.getDefaultServerInfo({ open_id: 'new+user one', uname: '' });
        expect(Number(r.data?.uid)).toBeGreaterThanOrEqual(20001);
        // In a query string a bare "+" reads as a blank, so the id survives only if the client
        // escapes both characters.
        expect(server.received[0].params.open_id).toBe('new+user one');
    });

    // Columns: server id, reply code, server state and `defend_end_time`. Server 99 is not in the
    // list, so its reply has code 404 and its data is not checked.
    it.each([
        ['1', 200, 2, 0],
        ['2', 200, 1, 0],
        ['3', 200, 3, 0],
        ['4', 200, 2, 4102444800],
        ['99', 404, undefined, undefined],
    ])('logs in to server %s with its state', async (sid, code, status, defendEnd) => {
        // The login request takes its `uid` from this global, which `beforeEach` leaves empty.
        Game.instance().user_id = 10001;
        const r = await call((cb) => PlatformHttpRequest.loginPlatform(cb, sid));
        expect(r.code).toBe(code);
        if (code === 200)
            expect(r.data).toMatchObject({
                sid: Number(sid),
                server_status: status,
                defend_end_time: defendEnd,
                uid: 10001,
                time: NOW_S,
                sign: LoginSign.make(10001, NOW_S, LoginSign.key()),
            });
        expect(server.received[0].params).toMatchObject({ uid: '10001', sid });
    });

    it('lists groups, a group page, the role servers and the suggestions', async () => {
        Game.instance().user_id = 10001;
        const groups = await call((cb) => PlatformHttpRequest.getServerPageList(cb));
        expect(groups.data).toEqual([{ id: 1, name: '1-4服', sort: 1 }]);
        const page = await call((cb) => PlatformHttpRequest.getServerListByPage(cb, 1));
        expect(page.data.big_server_id).toBe(1);
        // The page shortens its field names: `s_s` holds the same state that the login reply calls
        // `server_status`, here 2, 1, 3, 2 for servers 1 to 4.
        expect(page.data.data.map((s: { sid: number; s_s: number }) => [s.sid, s.s_s])).toEqual([
            [1, 2],
            [2, 1],
            [3, 3],
            [4, 2],
        ]);
        expect(page.data.data[0]).toMatchObject({ s_u: '127.0.0.1', s_p: 4567, s_name: '晨曦' });
        const roles = await call((cb) => PlatformHttpRequest.getServerRoleList(cb));
        expect(roles.data).toEqual([
            expect.objectContaining({ sid: 1, role_name: '晨星', level: 12, server_port: 4567 }),
        ]);
        const suggest = await call((cb) => PlatformHttpRequest.getServerSuggestList(cb));
        expect(suggest.data.map((s: { sid: number }) => s.sid)).toEqual([1]);
        // The order is certain because each call is awaited before the next one is sent.
        expect(server.received.map((r) => r.action)).toEqual([
            'Platform.serverAll',
            'Platform.serverPage',
            'Platform.serverRole',
            'Platform.serverNew',
        ]);
        // Unlike the channel version query, these four arrive wrapped.
        expect(server.received.every((r) => r.wrapped)).toBe(true);
    });

    it('sends the notice query before the user id is known with an empty uid', async () => {
        const r = await call((cb) => PlatformHttpRequest.getNotice(cb));
        // The doubled backslashes stand for a literal backslash followed by n in the reply, not
        // for line breaks.
        expect(r.data).toEqual({
            label: '欢迎',
            content:
                "本地测试服务器已启动。\\n<b>祝你游戏愉快！</b>\\n\\n官网：<a href='safari◆https://example.org/'>点此打开</a>\\n",
        });
        expect(server.received[0].params.uid).toBe('');
    });

    it('keeps the newest accounts made for new open ids, and forgets the oldest past its bound', async () => {
        // A separate server keeps the small bound and its evictions away from the shared one.
        const small = new LoginServer({ gameHost: '127.0.0.1', gamePort: 4567, keepNewAccounts: 2 });
        await small.start();
        LoginServerConfig.url = small.url;
        try {
            const uidOf = async (openId: string) =>
                Number((await PlatformHttpRequest.getDefaultServerInfo({ open_id: openId, uname: openId })).data?.uid);
            // Awaited one after another, so a is the oldest account; making c exceeds the bound of
            // two and drops a.
            const [a, b, c] = [await uidOf('a'), await uidOf('b'), await uidOf('c')];
            const loginAs = async (uid: number) => {
                Game.instance().user_id = uid;
                return (await call((cb) => PlatformHttpRequest.loginPlatform(cb, '1'))).code;
            };
            // The forgotten a is refused with 401. The fixture account 10001 still logs in, as the
            // bound covers only accounts made for new open ids.
            expect([await loginAs(a), await loginAs(b), await loginAs(c), await loginAs(10001)]).toEqual([
                401, 200, 200, 200,
            ]);
            // A kept open id gets its old user id back. A forgotten one gets the next unused
            // number, c + 1, not its former id.
            expect([await uidOf('c'), await uidOf('a')]).toEqual([c, c + 1]);
        } finally {
            // Runs even when an expectation fails, so the extra server does not stay open.
            await small.stop();
        }
    });

    it('fails an unknown action with an error', async () => {
        // Here the 404 reaches the callback as an error and rejects, whereas the unknown server id
        // 99 above resolves with 404 as its `code`.
        await expect(call((cb) => PlatformHttpRequest.bookPay({ money: 1 }, cb))).rejects.toThrow(/404/);
    });
});

/** The status line the server answers to a raw request line (a client library would refuse to send some). */
function rawStatus(port: number, target: string): Promise<string> {
    // `Connection: close` asks the server to end the connection after its answer, and that end
    // resolves the promise with the first line received.
    return new Promise((resolve, reject) => {
        const socket = connect(port, '127.0.0.1', () =>
            socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
        );
        let text = '';
        socket.on('data', (d) => {
            text += d;
        });
        socket.on('close', () => resolve(text.split('\r\n')[0] ?? ''));
        socket.on('error', reject);
        // Two seconds of silence destroy the socket with an error, which rejects first; the
        // `close` event that follows can no longer change the result.
        socket.setTimeout(2000, () => socket.destroy(new Error(`no answer to ${target}`)));
    });
}

describe('login server on malformed requests', () => {
    // The first two targets cannot be parsed as URLs and get 400. Broken percent escapes in a
    // query still get 200, and a path that names no action gets 404.
    it.each([
        ['//[', '400'],
        ['http://[', '400'],
        ['/Platform/serverPage?str=%%%', '200'],
        ['/a/b/c', '404'],
    ])('answers %s with %s and keeps serving', async (target, status) => {
        const port = Number(new URL(server.url).port);
        // The blanks around the number tie the match to the status field of the line.
        expect(await rawStatus(port, target)).toContain(` ${status} `);
        // A normal query afterwards shows that the malformed one did not bring the server down.
        const r = await call((cb) => PlatformHttpRequest.getChannelVersion(cb));
        expect(r.code).toBe(200);
    });
});
