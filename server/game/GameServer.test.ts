/*
 * Runs the real client network code against a GameServer on loopback and checks login, heartbeat,
 * reconnect and login signatures. A fresh server and client connection are set up around each
 * test; the tests then drive the client's singletons and judge the outcome from the requests the
 * server received, its log lines and the client's state. Interval timers are faked so heartbeats
 * can be stepped by hand, while sockets and polling run on real time. The server clock stands
 * still at SERVER_NOW.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { ChannelInfo } from '../../src/core/ChannelInfo';
import { cpp } from '../../src/core/cpp/Game';
import { Game } from '../../src/core/Game';
import { Logger } from '../../src/core/Logger';
import { GuideManager } from '../../src/guide/GuideManager';
import { MessageFrame } from '../../src/net/MessageFrame';
import { NetManager } from '../../src/net/NetManager';
import { ProtocolID } from '../../src/net/ProtocolID';
import { ResponseManager } from '../../src/net/ResponseManager';
import type { SocketLike } from '../../src/net/WebSocketClient';
import { PlatformApi, type PlatformReply } from '../../src/platform/login/PlatformApi';
import { ThirdPlatformManager } from '../../src/platform/ThirdPlatformManager';
import { ConfirmNetLayer } from '../../src/ui/framework/common/ConfirmNetLayer';
import { addFeatureRows } from '../../test/support/featureRows';
import { useAllFeatures } from '../../test/support/features';
import { LoginServer } from '../login/LoginServer';
import { LoginSign } from '../login/LoginSign';
import { GameServer } from './GameServer';

useAllFeatures();

const SERVER_NOW = 1767000000000;

/** Polls on the real clock (only the interval timers are faked); a loaded machine gets the test's own limit. */
async function until(cond: () => boolean, what: string): Promise<void> {
    const end = Date.now() + 45_000;
    while (!cond()) {
        if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
        await new Promise((r) => setTimeout(r, 5));
    }
}

let server: GameServer;
let logged: string[];
let net: NetManager;
let dialog: ConfirmNetLayer;
let reload: ReturnType<typeof vi.spyOn>;
/**
 * Counts over the whole life of the test's server: dropping the sockets does not clear the
 * received requests, so a login after a reconnect adds to the first one.
 */
const count = (id: number) => server.received.filter((r) => r.protocolId === id).length;

async function login(userId: number): Promise<void> {
    Game.instance().user_id = userId;
    Game.instance().server_id = 1;
    // The signed session must be in place before the login request is sent, since the server
    // refuses a login without a valid signature. The time is in seconds, 1767000000, while
    // SERVER_NOW is in milliseconds.
    Object.assign(Game.instance(), LoginSign.session(userId, SERVER_NOW / 1000));
    net.addHost('127.0.0.1', server.port);
    expect(await net.connect()).toBe(true);
    net.sendReqLogin();
    await until(() => net.isLogined, 'login');
}

/** Logs in and lets the role information's initial queries (a heartbeat among them) settle. */
async function loginSettled(userId: number): Promise<void> {
    await login(userId);
    // Without this wait a late initial heartbeat could land after a test has taken its base count,
    // and its reply could overwrite a clock the test has just set.
    await until(() => count(ProtocolID.GReqHeartBeat) >= 1, 'initial heartbeat');
    await until(() => Math.abs(cpp.Game.instance().getServerMillisecond() - SERVER_NOW) < 1000, 'initial clock');
}

// Start-up takes the features' rows behind the login screen; these tests dispatch through them.
beforeAll(() => {
    addFeatureRows();
    // Returned so that vitest waits for the table before the first test.
    return ResponseManager.loadTable();
});

beforeEach(async () => {
    // Only the interval functions are replaced; setTimeout and Date stay real, because until()
    // polls with them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    logged = [];
    // No port is given, so the system picks a free one; server.port is 0 until start() has
    // resolved.
    server = new GameServer({ now: () => SERVER_NOW, log: (line) => logged.push(line) });
    await server.start();
    net = NetManager.instance();
    net.setSocketFactory((url) => new WebSocket(url) as unknown as SocketLike);
    dialog = ConfirmNetLayer.preload();
    // The connection reaches the channel (its reload) as the game wiring installs it.
    ChannelInfo.use(() => ThirdPlatformManager.instance());
    // A reconnect runs the platform login first, as the game wiring installs it.
    net.setPlatformLogin((serverId) => PlatformApi.loginPlatform(serverId));
    // During the first-login guide the retry reloads the page, as the game wiring installs it.
    net.setReloadOnRetry(() => GuideManager.instance().isGuide);
    // Replaced by a spy so that a test can count reloads without one taking place.
    reload = vi.spyOn(ThirdPlatformManager.instance(), 'reload').mockImplementation(() => {});
});
afterEach(async () => {
    // The client goes before its server, so the server's stop does not look to it like a lost
    // connection.
    NetManager.destoryInstance();
    dialog.closeWindow();
    PlatformApi.setTransport(null);
    ChannelInfo.use(null);
    GuideManager.instance().isGuide = false;
    await server.stop();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('login road', () => {
    it('logs the demo role in and asks for its information', async () => {
        await login(10001);
        await until(() => count(ProtocolID.GReqRoleInfo) === 1, 'role info request');
        expect(server.received[0]).toMatchObject({ name: 'GReqLogin', msg: { userId: 10001, serverId: 1 } });
    });

    it('creates a role for an account without one, then logs in again', async () => {
        await login(10002);
        // Account 10002 has no role at first, so the first login leads to GReqInit, and the second
        // finds the role just made. Later queries may follow, hence the slice.
        expect(server.received.map((r) => r.name).slice(0, 3)).toEqual(['GReqLogin', 'GReqInit', 'GReqLogin']);
        expect(server.accounts.account(10002).role?.rid).toBeGreaterThan(0);
    });

    it('sends the heartbeat every 30 s and sets the server clock from its reply', async () => {
        await loginSettled(10001);
        const base = count(ProtocolID.GReqHeartBeat);
        // Moves the client's clock far away from SERVER_NOW, so that only a heartbeat reply can
        // bring it back within a second.
        cpp.Game.instance().setServerTime(1);
        vi.advanceTimersByTime(30000);
        await until(() => Math.abs(cpp.Game.instance().getServerMillisecond() - SERVER_NOW) < 1000, 'clock');
        expect(count(ProtocolID.GReqHeartBeat)).toBe(base + 1);
        vi.advanceTimersByTime(30000);
        await until(() => count(ProtocolID.GReqHeartBeat) === base + 2, 'second heartbeat');
        // One millisecond short of the third beat. The short real wait gives a wrongly sent
        // request time to reach the server before the count is checked.
        vi.advanceTimersByTime(29999);
        await new Promise((r) => setTimeout(r, 20));
        expect(count(ProtocolID.GReqHeartBeat)).toBe(base + 2);
    });

    it('keeps the connection over pushes it cannot read', async () => {
        await loginSettled(10001);
        server.sendRaw(new Uint8Array([1, 2, 3]));
        // A well-formed frame with a broken body: 0x08 opens a varint field, and 0xff promises a
        // further byte that never comes.
        server.sendRaw(MessageFrame.encode(ProtocolID.GResHeartBeat, new Uint8Array([0x08, 0xff])));
        // Sent as a text message instead of a binary one.
        server.sendRaw(new Uint8Array(12), false);
        // A readable push after the bad ones shows the client is still listening. It is 5 s ahead,
        // so the clock set at login cannot satisfy the wait below.
        server.push(ProtocolID.GResHeartBeat, 'GResHeartBeat', { serverTime: SERVER_NOW + 5000 });
        await until(() => Math.abs(cpp.Game.instance().getServerMillisecond() - SERVER_NOW - 5000) < 1000, 'push');
        expect(net.isConnected()).toBe(true);
    });
});

describe('reconnect after the server drops the socket', () => {
    const data = (d: Record<string, unknown>): PlatformReply => ({ code: 200, msg: '', data: d });
    const future = () => Math.floor(SERVER_NOW / 1000) + 3600;

    // Each row gives the login server's answer, whether the guide is running, and what confirming
    // the dialog leads to. Status 3 blocks the player only when is_white is 0; a missing is_white
    // still reconnects. An end time in the future blocks even with status 1, and a null reply
    // brings the dialog back.
    it.each<[string, PlatformReply | null, boolean, 'reconnect' | 'reload' | 'dialog']>([
        ['server open', data({ server_status: 1, is_white: 0 }), false, 'reconnect'],
        ['maintenance, white-listed', data({ server_status: 3, is_white: 1 }), false, 'reconnect'],
        ['maintenance, no white-list answer', data({ server_status: 3 }), false, 'reconnect'],
        ['maintenance, not white-listed', data({ server_status: 3, is_white: 0 }), false, 'reload'],
        [
            'maintenance until later, not white-listed',
            data({ server_status: 1, defend_end_time: 'T', is_white: 0 }),
            false,
            'reload',
        ],
        ['first-login tutorial running', data({ server_status: 1 }), true, 'reload'],
        ['login server failing', null, false, 'dialog'],
    ])('%s: %s', async (_case, reply, guide, outcome) => {
        await loginSettled(10001);
        cpp.Game.instance().setServerTime(SERVER_NOW);
        // A row's 'T' becomes an end time one hour after the server clock, 1767003600 in seconds.
        const r = reply?.data?.defend_end_time === 'T' ? data({ ...reply.data, defend_end_time: future() }) : reply;
        PlatformApi.setTransport(async () => r);
        server.dropAll();
        await until(() => dialog.isShown(), 'dialog');
        // Set only once the dialog is up, so the first login runs without the guide. The retry
        // callback reads the flag when it is called, so this value counts.
        GuideManager.instance().isGuide = guide;
        dialog.onConfirmBtn();
        if (outcome === 'reconnect') {
            // One login from loginSettled and one from the reconnect make two.
            await until(() => count(ProtocolID.GReqLogin) === 2 && !dialog.isShown(), 'second login');
            expect(net.isConnected()).toBe(true);
        } else if (outcome === 'reload') {
            await until(() => reload.mock.calls.length === 1, 'reload');
            // Still the first login alone: the client reloads instead of logging in to the game
            // server again.
            expect(count(ProtocolID.GReqLogin)).toBe(1);
        } else {
            await until(() => dialog.isShown(), 'dialog again');
            expect(count(ProtocolID.GReqLogin)).toBe(1);
            expect(reload).not.toHaveBeenCalled();
        }
    });
});

describe('login signature', () => {
    const T = SERVER_NOW / 1000;

    /** Sends the login of `userId` with the given session values and waits for the client to react. */
    async function loginWith(userId: number, values: { sign?: string; loginToken?: string }): Promise<void> {
        Object.assign(Game.instance(), { user_id: userId, server_id: 1, ...values });
        net.addHost('127.0.0.1', server.port);
        expect(await net.connect()).toBe(true);
        net.sendReqLogin();
        // Ends on either outcome, since a refused client disconnects and would never become
        // logined; the caller then checks which one it was.
        await until(() => net.isLogined || !net.isConnected(), 'the login reply');
    }

    // The signature covers the account, the time and the key. In the changed time row it was made
    // for 1767000000 but is sent with 1767000001, so it no longer matches; an empty time fails the
    // same way, while an empty signature has its own reason.
    it.each<[string, { sign?: string; loginToken?: string }, string]>([
        ['no signature', { sign: '', loginToken: String(T) }, 'no signature'],
        ['the signature of another account', LoginSign.session(10002, T), 'bad signature'],
        ['a signature under another key', LoginSign.session(10001, T, 'another-key'), 'bad signature'],
        ['a changed time', { ...LoginSign.session(10001, T), loginToken: String(T + 1) }, 'bad signature'],
        ['no time', { ...LoginSign.session(10001, T), loginToken: '' }, 'bad signature'],
    ])('refuses a login with %s: the client shows its blocked dialog and disconnects', async (_case, values, why) => {
        await loginWith(10001, values);
        expect(net.isLogined).toBe(false);
        expect(net.isConnected()).toBe(false);
        expect(count(ProtocolID.GReqRoleInfo)).toBe(0);
        // Compares the whole log, so a refusal must write exactly one line, with its reason.
        expect(logged).toEqual([`game server: login of user 10001 refused: ${why}`]);
        expect(logged.join()).not.toContain(LoginSign.DEV_KEY);
    });

    it.each([
        ['the same key', 'shared-key', 'shared-key', true],
        ['another key', 'shared-key', 'stale-key', false],
    ])('takes the signature the login server issued under %s', async (_case, loginKey, gameKey, accepted) => {
        // A second game server with its own key, beside the one from beforeEach; the client
        // connects to this one. Both write to the same log array.
        const game = new GameServer({ now: () => SERVER_NOW, signKey: gameKey, log: (line) => logged.push(line) });
        await game.start();
        // Created after game.start(), because the login server is handed the game server's actual
        // port.
        const platform = new LoginServer({
            gameHost: '127.0.0.1',
            gamePort: game.port,
            now: () => SERVER_NOW,
            signKey: loginKey,
        });
        try {
            const base = await platform.start();
            const { cb } = (await (await fetch(`${base}Platform/getUserServer?open_id=demo`)).json()) as { cb: string };
            // The first 11 characters of cb are cut off; the rest is base64 of a JSON text whose
            // data holds the user id, signature and time.
            const { data } = JSON.parse(Buffer.from(cb.slice(11), 'base64').toString('utf8'));
            Object.assign(Game.instance(), { user_id: data.uid, sign: data.sign, loginToken: String(data.time) });
            net.addHost('127.0.0.1', game.port);
            expect(await net.connect()).toBe(true);
            net.sendReqLogin();
            await until(() => net.isLogined || !net.isConnected(), 'the login reply');
            expect(net.isLogined).toBe(accepted);
            expect(logged.filter((l) => l.includes('refused'))).toHaveLength(accepted ? 0 : 1);
            // The log may tell that a login was refused, but must hold neither the signature nor
            // the key.
            expect(logged.join()).not.toContain(data.sign);
            expect(logged.join()).not.toContain(gameKey);
        } finally {
            // afterEach stops only the shared server, so these two are stopped here even when an
            // expectation fails.
            await platform.stop();
            await game.stop();
        }
    });
});
