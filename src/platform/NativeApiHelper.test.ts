/*
 * Checks the host bridge from both sides: calls through `NativeApi` and notifications through
 * `NativeNotify`, with an in-memory host standing in for the app. A test reads what was sent from
 * `host.calls` and plays the host's answer with `host.send`. The helper's pending calls and
 * listeners are static and outlive a test, so the clean-up hooks must empty them or one test would
 * change the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExternalInterface, MemoryHost } from '../engine/host/ExternalInterface';
import { NativeApi } from './NativeApi';
import { NativeApiHelper } from './NativeApiHelper';
import { NativeNotify } from './NativeNotify';

let host: MemoryHost;
/**
 * Turns a rejection into a plain value, so both outcomes can be compared and `Promise.all` waits
 * for every call instead of failing at the first.
 */
const settled = (p: Promise<unknown>) =>
    p.then(
        (v) => ({ ok: true, v }),
        (e) => ({ ok: false, v: e }),
    );

beforeEach(() => {
    host = new MemoryHost();
    // The reply functions were registered on import, before this host existed, so the tests rely
    // on them being reachable through a host set later.
    ExternalInterface.setHost(host);
});

afterEach(() => {
    // Answers each call name so no pending entry is left; otherwise the next test's first call
    // would join the old one and send nothing. This must come before the host is removed.
    for (const name of NativeApiHelper.apiResultMap.keys()) host.send(`N2J_${name}`, '{}');
    ExternalInterface.setHost(undefined);
    vi.restoreAllMocks();
});

describe('native calls', () => {
    it('coalesces calls of one name into one host call settled by the one reply', async () => {
        const a = NativeApi.channelInfo();
        const b = NativeApi.channelInfo();
        // One entry for two calls: the second found a pending call and only joined it. The missing
        // payload is sent as "".
        expect(host.calls).toEqual([{ name: 'J2N_CHANNEL_INFO', value: '' }]);
        host.send('N2J_CHANNEL_INFO', '{"channelApiVer":"1","channelId":"7"}');
        const reply = { channelApiVer: '1', channelId: '7' };
        await expect(a).resolves.toEqual(reply);
        await expect(b).resolves.toEqual(reply);
        // The reply emptied the pending list, so this call counts as a first one and reaches the
        // host again.
        const c = NativeApi.channelInfo();
        expect(host.calls).toHaveLength(2);
        host.send('N2J_CHANNEL_INFO', '{"n":2}');
        await expect(c).resolves.toEqual({ n: 2 });
    });

    it('sends a forced call while another is pending; the first reply settles both', async () => {
        const a = NativeApi.thirdPartyLogin();
        const b = NativeApi.thirdPartyLogin(null, true);
        expect(host.calls.map((c) => c.name)).toEqual(['J2N_PLATFORM_LOGIN', 'J2N_PLATFORM_LOGIN']);
        host.send('N2J_PLATFORM_LOGIN', '{"uid":"u1","token":"t"}');
        await expect(Promise.all([a, b])).resolves.toEqual([
            { uid: 'u1', token: 't' },
            { uid: 'u1', token: 't' },
        ]);
        // The forced call may bring a second reply. It finds nothing pending, so it must settle
        // nothing and throw nothing.
        expect(() => host.send('N2J_PLATFORM_LOGIN', '{"uid":"u2"}')).not.toThrow();
    });

    // Truthiness of `error` decides, not the presence of the key: "denied" rejects, while null and
    // false resolve with the whole object.
    it.each([
        ['a non-empty error text rejects every pending call', '{"error":"denied"}', false, 'denied'],
        ['a null error resolves them', '{"error":null,"flagSdkInitSuccess":true}', true, undefined],
        ['a false error resolves them', '{"error":false,"flagSdkInitSuccess":true}', true, undefined],
    ])('%s', async (_name, reply, ok, error) => {
        const a = settled(NativeApi.checkSdkInitStatus());
        const b = settled(NativeApi.checkSdkInitStatus());
        host.send('N2J_CHECK_SDK_INIT_STATUS', reply);
        const results = await Promise.all([a, b]);
        for (const r of results) {
            expect(r.ok).toBe(ok);
            // The rejection reason is the host's own `error` value, not wrapped in an Error.
            if (!ok) expect(r.v).toBe(error);
            else expect((r.v as { flagSdkInitSuccess: boolean }).flagSdkInitSuccess).toBe(true);
        }
    });

    it.each([
        ['a reply', 'N2J_PLATFORM_LOGIN', () => settled(NativeApi.thirdPartyLogin())],
        ['a notification', 'N2J_SDK_LOGOUT_SUCCESS', () => NativeNotify.logoutSuccess(() => {}, 'owner')],
    ])('logs %s that does not parse without its text', async (_kind, name, listen) => {
        const lines: unknown[][] = [];
        // Both console methods feed one list, so the token check holds whichever of them the log
        // line goes through.
        vi.spyOn(console, 'warn').mockImplementation((...a) => void lines.push(a));
        vi.spyOn(console, 'error').mockImplementation((...a) => void lines.push(a));
        const pending = listen();
        // The closing brace is missing, so parsing fails. The log may then give only the size,
        // here "35 chars".
        host.send(name, '{"uid":"7","token":"tok-SECRET-123"');
        await pending;
        expect(lines.length).toBeGreaterThan(0);
        expect(JSON.stringify(lines)).not.toContain('tok-SECRET-123');
        expect(JSON.stringify(lines)).toContain('chars');
        // Owners stay in the static listener map, and the shared clean-up only answers calls, so
        // this one is removed by hand.
        NativeApiHelper.removeNotifyListener('owner');
    });

    // Only the first text fails in `JSON.parse`; the array, null and number parse but are refused
    // because a reply must be a plain object.
    it.each(['not json', '[1,2]', 'null', '42'])('rejects the pending calls on a malformed reply %j', async (text) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const a = settled(NativeApi.realNameAuth());
        const b = settled(NativeApi.realNameAuth());
        host.send('N2J_REAL_NAME_AUTH', text);
        const results = await Promise.all([a, b]);
        expect(results.map((r) => r.ok)).toEqual([false, false]);
        expect(warn).toHaveBeenCalled();
        const next = NativeApi.realNameAuth();
        // Two host calls in all: one shared by the rejected pair, one for `next`. A malformed
        // reply therefore does not block the name.
        expect(host.calls).toHaveLength(2);
        host.send('N2J_REAL_NAME_AUTH', '{"age":20}');
        await expect(next).resolves.toEqual({ age: 20 });
    });

    // Zero, null, undefined and booleans all become "", so the host cannot tell them from no
    // payload. Texts go out without quotes, while objects and lists become JSON.
    it.each([
        [undefined, ''],
        [0, ''],
        ['', ''],
        [null, ''],
        [true, ''],
        [12, '12'],
        ['abc', 'abc'],
        [{ url: 'https://a.b/?q=1' }, '{"url":"https://a.b/?q=1"}'],
        [[1, 'x'], '[1,"x"]'],
    ])('sends payload %j as %j', (payload, text) => {
        NativeApi.openUrl(payload);
        expect(host.calls.at(-1)).toEqual({ name: 'J2N_OPEN_URL', value: text });
        host.send('N2J_OPEN_URL', '{}');
    });
});

describe('native notifications', () => {
    // Owners are matched by identity, so the same object must be used to add and to remove.
    const a = { name: 'a' };
    const b = { name: 'b' };

    afterEach(() => {
        NativeNotify.removeNotifyListener(a);
        NativeNotify.removeNotifyListener(b);
    });

    it('calls each listener with its owner, the error and the object; a repeat pair warns once', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const seen: unknown[] = [];
        // A plain function, not an arrow, because the owner arrives as `this`.
        const cb = function (this: unknown, error: unknown, data: unknown) {
            seen.push([this, error, data]);
        };
        NativeNotify.logoutSuccess(cb, a);
        // Same callback and same owner, so it is refused with a warning; the single entry in
        // `seen` below shows it was not added.
        NativeNotify.logoutSuccess(cb, a);
        expect(warn).toHaveBeenCalledTimes(1);
        expect(warn.mock.calls[0]).toEqual(['native listener 重复添加', 'N2J_SDK_LOGOUT_SUCCESS']);
        host.send('N2J_SDK_LOGOUT_SUCCESS', '{"error":"e","x":1}');
        // An `error` does not stop delivery: it comes as the first argument and also stays in the
        // object.
        expect(seen).toEqual([[a, 'e', { error: 'e', x: 1 }]]);
    });

    it('removes one owner and keeps the others in their order', () => {
        const order: string[] = [];
        const first = () => order.push('a1');
        const second = () => order.push('b');
        const third = () => order.push('a2');
        NativeNotify.testNotify1(first, a);
        NativeNotify.testNotify1(second, b);
        // Owner `a` may register twice because the callbacks differ.
        NativeNotify.testNotify1(third, a);
        host.send('N2J_TestNotify1', '{}');
        NativeNotify.removeNotifyListener(a);
        host.send('N2J_TestNotify1', '{}');
        // The first notification gives a1, b, a2. Removing `a` drops both of its entries, so the
        // second adds only b.
        expect(order).toEqual(['a1', 'b', 'a2', 'b']);
    });

    it('drops a notification that does not parse and one listener failure spares the rest', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const calls: number[] = [];
        // The throwing listener is registered first, so the other one runs only if the failure is
        // caught per listener.
        NativeNotify.testNotify2(() => {
            throw new Error('boom');
        }, a);
        NativeNotify.testNotify2(() => calls.push(1), b);
        host.send('N2J_TestNotify2', '{oops');
        expect(calls).toEqual([]);
        host.send('N2J_TestNotify2', '{}');
        expect(calls).toEqual([1]);
        expect(warn).toHaveBeenCalled();
    });
});
