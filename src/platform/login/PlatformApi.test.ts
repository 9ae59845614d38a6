/*
 * Tests the login-server client from the query it builds to what its callback receives. Most cases
 * put a fake HTTP layer under `PlatformApi` and look at the URL asked for and at the callback's
 * error and result; the default-server cases replace the transport above it and look at the fields
 * instead. Address, clock and transports are shared static state, so they are set before each test
 * and the address and HTTP layer are cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForState } from '../../../test/support/stateWait';
import { cpp } from '../../core/cpp/Game';
import { Game } from '../../core/Game';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { LoginServerConfig } from './LoginServerConfig';
import { PlatformApi } from './PlatformApi';
import { PlatformHttpRequest } from './PlatformHttpRequest';

/** Runs one request through a fake HTTP layer; gives the URL asked for and what the callback got. */
async function request(params: Record<string, string | number>, replyText: string | Error, wrap = true) {
    let url = '';
    PlatformApi.setHttpTransport(async (u) => {
        url = u;
        // Thrown inside an async function, so the client sees a rejected transfer.
        if (replyText instanceof Error) throw replyText;
        return replyText;
    });
    const cb = vi.fn();
    const api = new PlatformApi();
    api.setCallback(cb);
    api.httpSendGet(params, 5, wrap);
    // The reply travels through promises, so the callback comes after `httpSendGet` has returned.
    await waitForState(() => expect(cb).toHaveBeenCalled());
    return { url, cb };
}

/**
 * Undoes the wrapping of a query: the first 11 characters of `str` are a prefix, and the rest is
 * the base64 of the joined pairs.
 */
const innerOf = (url: string) => {
    const str = new URL(url).searchParams.get('str') ?? '';
    return { prefix: str.slice(0, 11), joined: StringUtil.decodeBase64(str.slice(11)) };
};

beforeEach(() => {
    LoginServerConfig.url = 'http://login.test:81/';
    // The clock is set in milliseconds and queries carry seconds, so 9000 appears as time=9 in the
    // cases below.
    cpp.Game.instance().setServerTime(9000);
    vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
    PlatformApi.setHttpTransport(null);
    LoginServerConfig.reset();
    vi.restoreAllMocks();
});

describe('PlatformApi query', () => {
    it('sorts the pairs, adds time from the server clock and wraps them in one str parameter', async () => {
        const { url } = await request({ uid: 12, action: 'Platform.login', c_id: 3 }, '{}');
        // The action becomes the path, its dot turned into a slash, and is therefore absent from
        // the pairs checked below.
        expect(url.startsWith('http://login.test:81/Platform/login?str=')).toBe(true);
        expect([...new URL(url).searchParams.keys()]).toEqual(['str']);
        const { prefix, joined } = innerOf(url);
        // Only the form of the prefix is checked, not its value.
        expect(prefix).toMatch(/^[A-Za-z0-9]{11}$/);
        expect(joined).toBe('c_id=3&time=9&uid=12');
        // Pins the encoder to a known result; the decoding above would also pass if encoder and
        // decoder shared the same mistake.
        expect(StringUtil.encodeBase64(joined)).toBe('Y19pZD0zJnRpbWU9OSZ1aWQ9MTI=');
    });

    it('keeps a given time and adds no second one; unwrapped sends the pairs themselves', async () => {
        const { url } = await request({ action: 'Rechargeplovanwx.costGameCurrency', time: 77, money: 6 }, '{}', false);
        // The given 77 wins over the clock's 9, and the pairs are still sorted although they are
        // not wrapped.
        expect(url).toBe('http://login.test:81/Rechargeplovanwx/costGameCurrency?money=6&time=77');
    });

    it('percent-encodes keys and values, so "+", "&", "=" and non-ASCII text survive', async () => {
        // Holds the characters that would break a query if sent raw, plus a space, a slash and a
        // non-ASCII letter.
        const value = 'a+b c&d=e/é';
        const { url } = await request({ action: 'Platform.notice', open_id: value }, '{}');
        const str = new URL(url).searchParams.get('str') ?? '';
        // A raw plus in a query is read back as a space, and base64 can contain one too, so the
        // whole URL is checked.
        expect(url).not.toContain('+');
        // There are two layers to undo: the outer parameter was decoded above, and this parses the
        // pairs inside it.
        const inner = new URLSearchParams(StringUtil.decodeBase64(str.slice(11)));
        expect(inner.get('open_id')).toBe(value);
        expect(inner.get('time')).toBe('9');
    });
});

describe('PlatformApi reply', () => {
    // Builds a reply in the shape the client also uses for queries: 11 leading characters, then
    // base64 of the JSON.
    const wrapped = (obj: unknown) =>
        JSON.stringify({ cb: `ABCDEFGHIJK${StringUtil.encodeBase64(JSON.stringify(obj))}` });
    it.each([
        [
            'a cb reply reaches the callback whole',
            wrapped({ code: 200, data: { sid: 1, name: 'é' } }),
            { code: 200, data: { sid: 1, name: 'é' } },
        ],
        ['a plain reply with data gives only its data', '{"code":500,"msg":"x","data":{"status":2}}', { status: 2 }],
        ['a plain reply without data comes whole', '{"ret":1,"open_id":"o"}', { ret: 1, open_id: 'o' }],
        ['a null data counts as none', '{"code":1,"data":null}', { code: 1, data: null }],
    ])('%s', async (_name, text, expected) => {
        const { cb } = await request({ action: 'Platform.serverAll' }, text);
        // The first argument is the error, null on success.
        expect(cb).toHaveBeenCalledWith(null, expected);
    });

    it.each([
        ['text that is not JSON', 'not json'],
        ['a cb that does not decode to JSON', '{"cb":"ABCDEFGHIJKbm90IGpzb24="}'],
        ['a failed transfer', new Error('connect refused')],
    ])('%s calls back once with an error and no result', async (_name, text) => {
        const { cb } = await request({ action: 'Platform.serverAll' }, text);
        await vi.waitFor(() => expect(cb).toHaveBeenCalled(), { timeout: 10000, interval: 5 });
        // and no second call after a while
        await new Promise((r) => setTimeout(r, 5));
        expect(cb).toHaveBeenCalledTimes(1);
        expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
        expect(cb.mock.calls[0][1]).toBeUndefined();
    });

    it('fails without sending when no login-server address is configured', async () => {
        // Clears the address that the setup before each test has put in.
        LoginServerConfig.url = null;
        const http = vi.fn();
        PlatformApi.setHttpTransport(http);
        const cb = vi.fn();
        const api = new PlatformApi();
        api.setCallback(cb);
        api.httpSendGet({ action: 'Platform.serverAll' });
        expect(http).not.toHaveBeenCalled();
        // Read without waiting, so the error has to be delivered before `httpSendGet` returns.
        expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
    });
});

describe('default-server query', () => {
    // Runs the query against a transport that keeps the fields and answers with a minimal success,
    // then returns those fields.
    async function sent(info?: Parameters<typeof PlatformHttpRequest.getDefaultServerInfo>[0]) {
        let fields: Record<string, string> = {};
        PlatformApi.setTransport(async (_action, f) => {
            fields = f;
            return { code: 200, data: {} };
        });
        try {
            await PlatformHttpRequest.getDefaultServerInfo(info);
        } finally {
            // Put back even when the query throws, because the shared teardown resets only the
            // HTTP layer.
            PlatformApi.setTransport(null);
        }
        return fields;
    }
    // The token lives on the game singleton and would otherwise leak into later tests.
    afterEach(() => {
        Game.instance().user_token = '';
    });

    it.each([
        ['without an open id: the device id, the user token of the login values, is_test 1', undefined, 'UT', '1'],
        [
            'with one: its id, its token, its platform id, is_test 0',
            { open_id: 'o7', token: 'tk', platform_open_id: 'p9' },
            'tk',
            '0',
        ],
    ] as const)('%s', async (_, info, token, test) => {
        Game.instance().user_token = 'UT';
        const f = await sent(info ? { ...info, uname: '' } : undefined);
        // Asked from the same source the query uses, so the test holds whatever id the device has.
        const device = cpp.Game.instance().deviceUUID();
        expect([f.open_id, f.access_token, f.is_test, f.wx_open_id]).toEqual([
            info ? 'o7' : device,
            token,
            test,
            info ? 'p9' : undefined,
        ]);
        // These are the same in both cases: `uuid` stays the device id even when an open id is
        // given.
        expect([f.uuid, f.sdk_time, f.sign]).toEqual([device, '0', '']);
    });
});

describe('PlatformApi logging', () => {
    it('never logs codes, tokens or signatures in clear', async () => {
        const log = vi.spyOn(Logger, 'log').mockImplementation(() => {});
        await request(
            { action: 'Platform.getUserServer', access_token: 'TOK123', sign: 'SIG456', code: 'C789', open_id: 'o1' },
            '{}',
        );
        // Searches the arguments of all log calls at once, so it does not matter which call or
        // field would carry the value.
        const logged = JSON.stringify(log.mock.calls);
        for (const secret of ['TOK123', 'SIG456', 'C789']) expect(logged).not.toContain(secret);
        // The open id must still appear, which also proves that something was logged and the
        // checks above were not passed by silence.
        expect(logged).toContain('o1');
    });

    it.each([
        ['login_key', 'LK-SECRET'],
        ['signature', 'SIGNATURE-SECRET'],
        ['wx_token', 'WXTOKEN-SECRET'],
        ['ticket', 'TICKET-SECRET'],
    ])('masks the channel parameter %s', (key, secret) => {
        // The harmless `app_id` has to come through unchanged, so masking everything would fail
        // too.
        const out = PlatformApi.redact({ [key]: secret, app_id: 'a1' });
        expect(JSON.stringify(out)).not.toContain(secret);
        expect(out.app_id).toBe('a1');
    });
});

describe('LoginServerConfig', () => {
    // A path is allowed, with or without a trailing slash, but a query is not; a value without
    // `loginUrl` is refused like null.
    it.each([
        [{ loginUrl: 'http://127.0.0.1:4321/' }, true],
        [{ loginUrl: 'https://login.example.com' }, true],
        [{ loginUrl: 'http://127.0.0.1/login/' }, true],
        [{ loginUrl: 'javascript:alert(1)' }, false],
        [{ loginUrl: 'http://a/b?x' }, false],
        [{}, false],
        [null, false],
    ])('accepts only a plain http(s) address: %j', (value, ok) => {
        // An accepted row also sets the static address, which the teardown clears before the next
        // one.
        expect(LoginServerConfig.apply(value)).toBe(ok);
    });
});
