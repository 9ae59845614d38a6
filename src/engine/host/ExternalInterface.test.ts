/*
 * Checks the round trip between page and host: a call goes out through the static channel, the
 * in-memory host records it and may answer, and the answer returns through the callback map. Host
 * and callbacks are static, so they outlive a test unless cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ExternalInterface, MemoryHost } from './ExternalInterface';

describe('ExternalInterface', () => {
    afterEach(() => {
        ExternalInterface.setHost(undefined);
        ExternalInterface.removeCallback('N2J_status');
    });

    it('forwards calls to the host and hands its answers to the named callback', () => {
        const host = new MemoryHost();
        // Only J2N_status gets an answer, delivered before `call` returns: '{}' comes back as
        // 'ok:{}', while J2N_other is just recorded.
        host.responder = (name, value) =>
            name === 'J2N_status' ? { name: 'N2J_status', value: `ok:${value}` } : undefined;
        ExternalInterface.setHost(host);
        const got: string[] = [];
        ExternalInterface.addCallback('N2J_status', (v) => got.push(v));
        ExternalInterface.call('J2N_status', '{}');
        ExternalInterface.call('J2N_other', 'x');
        host.send('N2J_status', 'pushed');
        expect(host.calls.map((c) => c.name)).toEqual(['J2N_status', 'J2N_other']);
        expect(got).toEqual(['ok:{}', 'pushed']);
    });

    it('drops calls without a host and reports calls without a callback', () => {
        expect(ExternalInterface.hasHost).toBe(false);
        expect(() => ExternalInterface.call('J2N_x', '')).not.toThrow();
        expect(ExternalInterface.deliver('N2J_unknown', '')).toBe(false);
        ExternalInterface.addCallback('N2J_status', () => {});
        ExternalInterface.removeCallback('N2J_status');
        // A removed name behaves like one never registered.
        expect(ExternalInterface.deliver('N2J_status', '')).toBe(false);
    });
});
