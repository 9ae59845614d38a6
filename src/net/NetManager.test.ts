/*
 * Drives `NetManager` through connecting, sending, receiving, closing and reconnecting without a
 * network. The socket factory hands out `FakeSocket` objects and collects them in `sockets`; a
 * test opens or closes them by hand and reads what was sent. `setLogined(true)` plays the login
 * reply, after which feature requests go out. Reconnect tests also set a platform transport,
 * because the platform login is asked before a new socket is made. The manager is destroyed after
 * each test, so its hooks are set anew before the next.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForState } from '../../test/support/stateWait';
import { wireChannel } from '../../test/support/wiring';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Logger } from '../core/Logger';
import { GuideManager } from '../guide/GuideManager';
import { PlatformApi } from '../platform/login/PlatformApi';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { ConfirmNetLayer } from '../ui/framework/common/ConfirmNetLayer';
import { MessageFrame } from './MessageFrame';
import { NetManager } from './NetManager';
import { ProtocolID } from './ProtocolID';
import { ProtoSerialize } from './ProtoSerialize';
import { ResponseManager } from './ResponseManager';
import { Settles } from './Settles';
import type { SocketLike } from './WebSocketClient';

// The hooks the game wiring sets at start-up.
wireChannel();

/** A socket the test opens, closes and reads by hand. */
class FakeSocket implements SocketLike {
    binaryType = 'blob';
    /**
     * The client under test fills these four callbacks; nothing happens on the socket until a test
     * fires one.
     */
    onopen: SocketLike['onopen'] = null;
    onmessage: SocketLike['onmessage'] = null;
    onerror: SocketLike['onerror'] = null;
    onclose: SocketLike['onclose'] = null;
    readonly sent: Uint8Array[] = [];
    constructor(readonly url: string) {}
    send(data: Uint8Array): void {
        this.sent.push(data);
    }
    /**
     * Reports the close at once, within the call, where a browser socket would deliver the event
     * later. Tests can therefore check the outcome on the next line.
     */
    close(): void {
        this.onclose?.({ code: 1000 });
    }
    open(): void {
        this.onopen?.({});
    }
}

let sockets: FakeSocket[];
const hex = (b: Uint8Array) => Array.from(b.subarray(0, 8), (x) => x.toString(16).padStart(2, '0')).join(' ');

beforeAll(() => {
    ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')));
});
beforeEach(() => {
    sockets = [];
    // Silences the log but keeps the calls, which many tests read to tell why something was
    // dropped or refused.
    vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    NetManager.instance().setPlatformLogin((id) => PlatformApi.loginPlatform(id));
    // Each connect adds a socket to the list, so the list's length also tells how many attempts
    // reached the point of creating one.
    NetManager.instance().setSocketFactory((url) => {
        const s = new FakeSocket(url);
        sockets.push(s);
        return s;
    });
});
afterEach(() => {
    vi.restoreAllMocks();
    PlatformApi.setTransport(null);
    NetManager.destoryInstance();
    // The dialog and the guide are not part of the manager, so destroying it does not reset them;
    // a dialog left open or a guide left running would leak into the next test.
    ConfirmNetLayer.instance?.closeWindow();
    GuideManager.instance().isGuide = false;
});

/**
 * Gives an open connection with no role logged in. It relies on `connect` creating its socket
 * before it returns its promise: were the socket made later, `open` would have nothing to act on
 * and the await would hang until the connect timeout.
 */
async function openConnection(): Promise<FakeSocket> {
    const net = NetManager.instance();
    net.addHost('127.0.0.1', 8001);
    const done = net.connect();
    sockets.at(-1)?.open();
    expect(await done).toBe(true);
    return sockets.at(-1) as FakeSocket;
}

/** A host of 253 characters, the longest there is. */
const LONGEST_HOST = `${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`;

describe('address', () => {
    it.each([
        ['game.example', 8001, false, 'ws://game.example:8001'],
        ['game.example', 8001, true, 'wss://game.example:8001'],
        ['game.example', 0, false, 'ws://game.example'],
        ['game.example', Number.NaN, false, 'ws://game.example'],
        ['wss://g.example:9', 9, false, 'wss://g.example:9'],
        ['wss://g.example:9/socket?x=1', 10, false, 'wss://g.example:9/socket?x=1'],
        ['g.example/socket', 8001, false, 'ws://g.example:8001/socket'],
        ['ws://g.example', 0, false, 'ws://g.example'],
        ['ws://g.example', 0, true, 'wss://g.example'],
        ['WS://g.example:9/s', 0, true, 'wss://g.example:9/s'],
        ['[::1]', 8001, false, 'ws://[::1]:8001'],
        ['wss://[::1]:7000', 8001, false, 'wss://[::1]:7000'],
        ['::1', 8001, false, 'ws://[::1]:8001'],
        ['game.example', 70000, false, 'ws://game.example'],
        ['game.example', 1.5, false, 'ws://game.example'],
        ['wss://g.example:443', 8001, false, 'wss://g.example'],
        ['Game.Example:8002', 8001, false, 'ws://game.example:8002'],
        [LONGEST_HOST, 8001, false, `ws://${LONGEST_HOST}:8001`],
    ])('%s port %s httpsOnly %s gives %s', (host, port, https, url) => {
        // Answers true for this one flag at most, so other platform flags stay off.
        vi.spyOn(ThirdPlatformManager.instance(), 'getFeatureFlag').mockImplementation(
            (n) => n === 'httpsOnly' && https,
        );
        expect(NetManager.instance().websocket.address(host, port)).toBe(url);
    });

    it('under httpsOnly an explicit ws:// address is upgraded with one log line', () => {
        vi.spyOn(ThirdPlatformManager.instance(), 'getFeatureFlag').mockImplementation((n) => n === 'httpsOnly');
        expect(NetManager.instance().websocket.address('ws://g.example', 8001)).toBe('wss://g.example:8001');
        // The line carries the address as it was given, not the upgraded one, and comparing the
        // whole call list proves that it is logged once.
        expect(vi.mocked(Logger.warn).mock.calls).toEqual([
            ['websocket httpsOnly: ws:// upgraded to wss://', 'ws://g.example'],
        ]);
    });
});

describe('an address refused', () => {
    // The host of 254 characters is the longest allowed one plus a letter, so it marks the exact
    // border with the accepted row of the table above.
    it.each([
        ['user:pw@host', 'user:pw@g.example'],
        ['user@host', 'wss://u@g.example'],
        ['another scheme', 'http://g.example'],
        ['a scheme not of sockets', 'javascript://g.example'],
        ['a fragment', 'g.example/s#x'],
        ['no host', ''],
        ['a host URL does not read', 'g example'],
        ['a host of 254 characters', `${LONGEST_HOST}e`],
        ['a host of 100,000 characters', 'h'.repeat(100_000)],
    ])('%s: no socket, one log line and the network dialog', async (_name, host) => {
        const dialog = ConfirmNetLayer.preload();
        const net = NetManager.instance();
        net.addHost(host, 8001);
        expect(await net.connect()).toBe(false);
        expect(sockets).toEqual([]);
        // At most 200 characters of the host reach the log, so the row of 100,000 cannot flood it.
        expect(vi.mocked(Logger.error).mock.calls).toEqual([
            ['websocket address refused:', expect.any(String), host.slice(0, 200)],
        ]);
        expect(dialog.isShown()).toBe(true);
        // The connecting state must be cleared on a refusal too, or a later attempt would be
        // turned away as a second one.
        expect(net.isConnecting()).toBe(false);
    });
});

describe('connect', () => {
    it('completes false without a host, and shows the tip for a second attempt while one runs', async () => {
        const net = NetManager.instance();
        const tips: string[] = [];
        net.setTipSink((t) => tips.push(t));
        expect(await net.connect()).toBe(false);
        net.addHost('h', 1);
        const first = net.connect();
        // The second attempt ends with false at once and leaves the first alone: its socket can
        // still open and its promise still comes true.
        expect(await net.connect()).toBe(false);
        expect(tips).toHaveLength(1);
        sockets[0].open();
        expect(await first).toBe(true);
        expect(net.isConnected()).toBe(true);
    });

    it('counts a socket the platform refuses to create as a failed connect', async () => {
        const net = NetManager.instance();
        // `connect` has to turn the exception into false; a rejected promise would fail this test
        // at the await.
        net.setSocketFactory(() => {
            throw new SyntaxError('bad url');
        });
        net.addHost('::bad::', 0);
        expect(await net.connect()).toBe(false);
        expect(net.isConnecting()).toBe(false);
    });

    it('completes false when the socket closes before opening', async () => {
        const net = NetManager.instance();
        net.addHost('h', 1);
        const done = net.connect();
        // The close has to settle the promise by itself, without waiting for the connect timeout.
        sockets[0].close();
        expect(await done).toBe(false);
    });
});

describe('sendMessage', () => {
    it.each([
        [0, '00 00 00 04 00 00 29 d1'],
        [300, '00 00 01 30 00 01 2a 6d'],
    ])('frames a %i-byte payload', async (size, header) => {
        const socket = await openConnection();
        const net = NetManager.instance();
        // Needed for the 300-byte row: its id is not among those of the login road, and such a
        // request is dropped before a login.
        net.setLogined(true);
        const id = size === 0 ? ProtocolID.GReqHeartBeat : 76397;
        net.sendMessage(id, size === 0 ? null : new Uint8Array(size));
        expect(socket.sent[0].length).toBe(size + 8);
        // Bytes 4 to 7 of the frame hold the id, big-endian, as `getInt32` reads by default.
        if (size === 0) expect(new DataView(socket.sent[0].buffer).getInt32(4)).toBe(ProtocolID.GReqHeartBeat);
        else expect(hex(socket.sent[0])).toBe(header);
    });

    it('tells a running guide each id it sends', async () => {
        await openConnection();
        const guide = GuideManager.instance();
        guide.isGuide = true;
        // The spy has no replacement, so the guide's real method still runs.
        const sent = vi.spyOn(guide, 'onSendProtocol');
        NetManager.instance().sendMessage(ProtocolID.GReqRoleInfo);
        expect(sent).toHaveBeenCalledWith(ProtocolID.GReqRoleInfo);
    });

    // Both requests go over the same open connection without a role. The feature request is
    // dropped with a warning, while `GReqRoleInfo` belongs to the login road and goes out; hence
    // the count of one at the end.
    it('makes no session request and opens no dialog while no role is logged in', async () => {
        const socket = await openConnection();
        const dialog = ConfirmNetLayer.preload();
        NetManager.instance().sendMessage(ProtocolID.GReqHeroSummonCount);
        expect(socket.sent).toHaveLength(0);
        expect(dialog.isShown()).toBe(false);
        expect(Logger.warn).toHaveBeenCalledWith('未登录，不发送 protocol id = ', ProtocolID.GReqHeroSummonCount);
        NetManager.instance().sendMessage(ProtocolID.GReqRoleInfo);
        expect(socket.sent).toHaveLength(1);
    });

    it('drops a send while closed and starts the reconnect dialog', () => {
        const net = NetManager.instance();
        const dialog = ConfirmNetLayer.preload();
        // No socket was ever opened here, but a role counts as logged in. That separates this path
        // from the previous test: the send is dropped for want of a connection, so the dialog is
        // due.
        net.setLogined(true);
        net.sendMessage(ProtocolID.GResHeroSummonCount);
        expect(dialog.isShown()).toBe(true);
        expect(dialog.params?.callback_confirm).toBeTypeOf('function');
    });
});

describe('receiving', () => {
    it('drops text and short messages and dispatches binary frames', async () => {
        const socket = await openConnection();
        // Stubbed so that the frame of eight zero bytes is counted but not handled.
        const response = vi.spyOn(ResponseManager.instance(), 'response').mockImplementation(() => {});
        socket.onmessage?.({ data: 'hello world text' });
        socket.onmessage?.({ data: new Uint8Array(7).buffer });
        // Eight bytes are the smallest frame, a header with an empty payload; the seven before it
        // cannot hold a header.
        socket.onmessage?.({ data: new Uint8Array(8).buffer });
        expect(response).toHaveBeenCalledTimes(1);
        expect(Logger.warn).toHaveBeenCalledWith('websocket 非二进制消息，丢弃', 'string');
    });
});

describe('requests awaiting their reply', () => {
    it('a sent request waits until a frame of its number comes; a close ends every wait', async () => {
        const socket = await openConnection();
        const net = NetManager.instance();
        // With the dispatcher stubbed, the wait still ends below, so it does not depend on a
        // handler for the reply.
        vi.spyOn(ResponseManager.instance(), 'response').mockImplementation(() => {});
        net.setLogined(true);
        net.sendMessage(ProtocolID.GReqHeroSkinList);
        net.sendMessage(ProtocolID.GReqHeroSkinBuy);
        // a number nothing answers under waits for nothing
        net.sendMessage(9999999);
        expect(net.pendingReplies.waiting()).toEqual([ProtocolID.GReqHeroSkinList, ProtocolID.GReqHeroSkinBuy]);
        // A request and its reply share one number, so the incoming id itself names the wait to
        // end; the other request keeps waiting.
        socket.onmessage?.({ data: MessageFrame.encode(ProtocolID.GResHeroSkinList).buffer });
        expect(net.pendingReplies.waiting()).toEqual([ProtocolID.GReqHeroSkinBuy]);
        socket.close();
        expect(net.pendingReplies.waiting()).toEqual([]);
    });
});

describe('close', () => {
    it('shows the dialog only after the first login reply, and always dispatches NET.CLOSE', async () => {
        const dialog = ConfirmNetLayer.preload();
        const closed = vi.fn();
        EventMgr.on(EventDefine.NET.CLOSE, closed, closed);
        let socket = await openConnection();
        socket.close();
        expect(dialog.isShown()).toBe(false);
        // Connects a second time on the same manager. No host is added, as the one from the first
        // connection is still known.
        socket = await (async () => {
            const done = NetManager.instance().connect();
            sockets.at(-1)?.open();
            await done;
            return sockets.at(-1) as FakeSocket;
        })();
        NetManager.instance().setLogined(true);
        NetManager.instance().disconnect();
        expect(dialog.isShown()).toBe(true);
        // One event for each of the two closes, although just the second one showed the dialog.
        expect(closed).toHaveBeenCalledTimes(2);
        EventMgr.off(EventDefine.NET.CLOSE, closed, closed);
    });

    it('logs an error and a close as text, never the event holding the socket, and lets the socket go', async () => {
        const socket = await openConnection();
        const logged = (['log', 'info', 'warn', 'error'] as const).map((l) => vi.spyOn(Logger, l));
        for (const spy of logged) spy.mockImplementation(() => {});
        // Browser events point back to their socket through `target`. Logging the event itself
        // would hand the whole socket to whatever keeps the log, so just its text may be passed
        // on.
        socket.onerror?.({ type: 'error', target: socket });
        socket.onclose?.({ type: 'close', code: 1006, reason: 'gone', wasClean: false, target: socket });
        const args = logged.flatMap((spy) => spy.mock.calls.flat());
        expect(args.filter((a) => a !== null && typeof a === 'object')).toEqual([]);
        expect(args).toContain('type=close code=1006 reason=gone wasClean=false');
        // The callbacks are cleared after the close, so a late event of the old socket no longer
        // reaches the client and the socket does not hold on to it.
        expect([socket.onopen, socket.onmessage, socket.onerror, socket.onclose]).toEqual([null, null, null, null]);
    });
});

describe('losing the connection', () => {
    const idOf = (frame: Uint8Array) => new DataView(frame.buffer, frame.byteOffset).getInt32(4);

    const login = (n: NetManager) => n.sendReqLogin();
    // The reconnect is offered when a login was under way or complete and the connection is lost
    // from outside. With nothing sent there is no session to return to, and a client that gives up
    // during its own login request wanted the close.
    it.each([
        { when: 'after the login request, before its reply', arrange: login, offered: true },
        { when: 'after the login reply', arrange: (n: NetManager) => n.setLogined(true), offered: true },
        { when: 'with nothing sent', arrange: () => {}, offered: false },
        { when: 'the client makes while its login request waits', arrange: login, offered: false, giveUp: true },
        {
            when: 'after the server sent the role away',
            // A role sent away by the server is no longer logged in when the close comes, so the
            // close counts like one with nothing sent.
            arrange: (n: NetManager) => n.setLogined(false),
            offered: false,
        },
    ])('a close $when offers the reconnect: $offered', async ({ arrange, offered, giveUp }) => {
        const dialog = ConfirmNetLayer.preload();
        const socket = await openConnection();
        const net = NetManager.instance();
        arrange(net);
        if (giveUp) net.disconnect();
        else socket.close();
        expect(dialog.isShown()).toBe(offered);
        expect(net.isLogined).toBe(false);
    });

    it('drops feature requests from the close to the next login reply and shows the dialog once', async () => {
        const dialog = ConfirmNetLayer.preload();
        const show = vi.spyOn(dialog, 'show');
        const net = NetManager.instance();
        const first = await openConnection();
        net.setLogined(true);
        first.close();
        // The close has already shown the dialog and ended the login, so these three sends end in
        // the warning for a missing login and do not show it again.
        for (let i = 0; i < 3; i++) net.sendMessage(ProtocolID.GReqHeroSummonCount);
        expect(show).toHaveBeenCalledTimes(1);
        expect(Logger.warn).toHaveBeenCalledWith('未登录，不发送 protocol id = ', ProtocolID.GReqHeroSummonCount);

        // This reply lets the platform login succeed, which takes the reconnect on to its second
        // socket.
        PlatformApi.setTransport(async () => ({ code: 200, data: { server_status: 1 } }));
        const done = net.onRetryConfirm();
        // The platform login is asynchronous, so the new socket appears some time after the call;
        // reading `sockets[1]` at once would give undefined.
        await waitForState(() => expect(sockets).toHaveLength(2));
        const second = sockets[1];
        second.open();
        await done;
        net.sendMessage(ProtocolID.GReqHeroSummonCount);
        // The reconnect sends the login request by itself. The feature request made just before is
        // missing, since an open socket is not enough until the login reply is in.
        expect(second.sent.map(idOf)).toEqual([ProtocolID.GReqLogin]);
        net.setLogined(true);
        net.sendMessage(ProtocolID.GReqHeroSummonCount);
        expect(second.sent.map(idOf)).toEqual([ProtocolID.GReqLogin, ProtocolID.GReqHeroSummonCount]);
        expect(first.sent).toHaveLength(0);
        expect(show).toHaveBeenCalledTimes(1);
    });

    it('sends a settle lost with the connection once after each new login, until a message of its number comes', async () => {
        ConfirmNetLayer.preload();
        const kept: unknown[] = [];
        let log: unknown = 'the fight log';
        // `capture` gives the data that belongs to the settle when it is sent, and `restore` gets
        // it back before the settle is sent again.
        Settles.register(ProtocolID.GReqChapterEnd, { capture: () => log, restore: (v) => kept.push(v) });
        const net = NetManager.instance();
        const first = await openConnection();
        net.setLogined(true);
        first.close();
        // lost with the connection: the settle, and a query that is not one
        net.sendMessage(ProtocolID.GReqChapterEnd);
        net.sendMessage(ProtocolID.GReqHeroSummonCount);
        // Clears the source after the send. The log can then come back through `restore` only if
        // it was captured at that time and not at the new login.
        log = null;
        PlatformApi.setTransport(async () => ({ code: 200, data: { server_status: 1 } }));
        const done = net.onRetryConfirm();
        await vi.waitFor(() => expect(sockets).toHaveLength(2));
        const second = sockets[1]!;
        second.open();
        await done;
        net.setLogined(true);
        // The settle follows the login, while the query lost beside it is not repeated.
        expect(second.sent.map(idOf)).toEqual([ProtocolID.GReqLogin, ProtocolID.GReqChapterEnd]);
        expect(kept).toEqual(['the fight log']);
        // its reply was lost too: the next login sends it again, once
        net.setLogined(true);
        expect(second.sent.map(idOf).filter((id) => id === ProtocolID.GReqChapterEnd)).toHaveLength(2);
        // A message of the settle's number ends the wait even with an empty payload. The login
        // after it adds no further send, so the count stays at two.
        net.onMessage(MessageFrame.encode(ProtocolID.GResChapterEnd, new Uint8Array(0)));
        net.setLogined(true);
        expect(second.sent.map(idOf).filter((id) => id === ProtocolID.GReqChapterEnd)).toHaveLength(2);
        expect(net.settles.waiting()).toEqual([]);
    });

    it('runs one reconnect at a time however often the button is pressed', async () => {
        const dialog = ConfirmNetLayer.preload();
        const net = NetManager.instance();
        const socket = await openConnection();
        net.setLogined(true);
        socket.close();
        let answer: (reply: unknown) => void = () => {};
        // Keeps the platform reply open until `answer` is called, so the reconnect stays under way
        // while the test presses and sends.
        const transport = vi.fn(() => new Promise<unknown>((ok) => (answer = ok)));
        PlatformApi.setTransport(transport);
        // Taken before the press, which closes the dialog, so that a second press can be played
        // afterwards by calling it directly.
        const callback = dialog.params?.callback_confirm;
        dialog.onConfirmBtn();
        // A send while the reconnect runs shows no second dialog; a second press starts nothing.
        net.sendHeartBeat();
        expect(dialog.isShown()).toBe(false);
        callback?.();
        await waitForState(() => expect(transport).toHaveBeenCalledTimes(1));
        expect(Logger.warn).toHaveBeenCalledWith('reconnect already running');
        // Without a usable reply the reconnect fails before a socket is made: the dialog returns
        // and the list still holds just the first socket.
        answer(null);
        await waitForState(() => expect(dialog.isShown()).toBe(true));
        expect(transport).toHaveBeenCalledTimes(1);
        expect(sockets).toHaveLength(1);
    });

    it('counts a connect that neither opens nor fails within the setting as failed', async () => {
        // The fake clock must be in place before `connect`, or its timeout would run on the real
        // one.
        vi.useFakeTimers();
        const before = NetManager.connectTimeoutMs;
        NetManager.connectTimeoutMs = 500;
        try {
            const net = NetManager.instance();
            net.addHost('127.0.0.1', 8001);
            let result: boolean | undefined;
            // Not awaited, since the promise settles only when the clock is moved below; awaiting
            // it here would block the test.
            void net.connect().then((ok) => (result = ok));
            await vi.advanceTimersByTimeAsync(499);
            expect(result).toBeUndefined();
            // 499 ms leave the attempt open and the 500th ends it. The async form also lets
            // promise callbacks run, so `result` is set by the next line.
            await vi.advanceTimersByTimeAsync(1);
            expect(result).toBe(false);
            expect(net.isConnecting()).toBe(false);
            expect(Logger.error).toHaveBeenCalledWith('websocket connect timed out:', 500, 'ms');
            // An open that comes after the timeout must not revive the attempt already reported as
            // failed.
            sockets[0].open();
            expect(net.isConnected()).toBe(false);
        } finally {
            // The setting is static and outlives the manager, so it is put back even when an
            // expectation fails.
            NetManager.connectTimeoutMs = before;
            vi.useRealTimers();
        }
    });
});

describe('pause and resume', () => {
    it('only notes the times', async () => {
        vi.spyOn(console, 'log').mockImplementation(() => {});
        const socket = await openConnection();
        const net = NetManager.instance();
        net.onPause();
        net.onResume();
        expect(net.pauseTime).toBeGreaterThan(0);
        // Both calls may fall within the same millisecond, so equal times are allowed.
        expect(net.resumeTime).toBeGreaterThanOrEqual(net.pauseTime);
        expect(net.isConnected()).toBe(true);
        expect(socket.sent).toHaveLength(0);
    });
});
