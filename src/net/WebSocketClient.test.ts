/*
 * Exercises `WebSocketClient` without a network: the injected factory hands out fake sockets, and
 * each test plays the platform by calling the callbacks that the client attached to them.
 * `connect` attaches these before it returns, so a test can fire them right away. The cases cover
 * how listeners are isolated from each other, how a connect attempt ends (opened, replaced or
 * timed out), and what stays silent after `dispose`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../core/Logger';
import { type SocketLike, WebSocketClient, WebSocketClientEvent } from './WebSocketClient';

/**
 * The callbacks start as null and are set back to null when the client detaches, so firing one
 * with `?.` afterwards does nothing.
 */
function fakeSocket(): SocketLike {
    return {
        binaryType: '',
        onopen: null,
        onmessage: null,
        onerror: null,
        onclose: null,
        send: vi.fn(),
        close: vi.fn(),
    };
}

afterEach(() => vi.restoreAllMocks());

describe('WebSocketClient events', () => {
    it.each([
        ['open', WebSocketClientEvent.EVENT_CONNECTED, (s: SocketLike) => s.onopen?.({})],
        ['message', WebSocketClientEvent.EVENT_MESSAGE, (s: SocketLike) => s.onmessage?.({ data: new Uint8Array(4) })],
        ['error', WebSocketClientEvent.EVENT_IO_ERROR, (s: SocketLike) => s.onerror?.({})],
        ['close', WebSocketClientEvent.EVENT_CLOSE, (s: SocketLike) => s.onclose?.({})],
    ])('a throwing %s listener neither escapes the socket callback nor starves later listeners', (_n, event, fire) => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        vi.spyOn(Logger, 'log').mockImplementation(() => {});
        const socket = fakeSocket();
        const client = new WebSocketClient(() => socket);
        void client.connect('127.0.0.1', 1);
        const later = vi.fn();
        client.on(event, () => {
            throw new Error('listener broke');
        });
        client.on(event, later);
        expect(() => fire(socket)).not.toThrow();
        expect(later).toHaveBeenCalledTimes(1);
        // Matched by arguments, not by count: in the error case the client also logs the socket
        // error itself.
        expect(error).toHaveBeenCalledWith('websocket listener failed:', event, expect.any(Error));
    });
});

describe('WebSocketClient connect', () => {
    it('gives a waiting attempt up when a new one starts, and ignores the old socket after', async () => {
        vi.spyOn(Logger, 'log').mockImplementation(() => {});
        const made: SocketLike[] = [];
        const client = new WebSocketClient(() => {
            const s = fakeSocket();
            made.push(s);
            return s;
        });
        const first = client.connect('127.0.0.1', 1);
        // Starting the second attempt settles the first with false before a new socket is made, so
        // awaiting `first` below needs no socket event.
        const second = client.connect('127.0.0.1', 2);
        expect(await first).toBe(false);
        // The first socket still has its callbacks; the client ignores the call because that
        // socket is no longer its current one.
        made[0].onopen?.({});
        expect(client.isConnected()).toBe(false);
        made[1].onopen?.({});
        expect(await second).toBe(true);
    });

    it('closes a socket that did not open in time, reports close once, and clears the timer on open', async () => {
        // Must come before `connect`, so that the timeout is scheduled on the fake clock.
        vi.useFakeTimers();
        vi.spyOn(Logger, 'log').mockImplementation(() => {});
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const socket = fakeSocket();
        const client = new WebSocketClient(() => socket);
        const closed = vi.fn();
        client.on(WebSocketClientEvent.EVENT_CLOSE, closed);
        try {
            const late = client.connect('127.0.0.1', 1, 1000);
            await vi.advanceTimersByTimeAsync(1000);
            expect(await late).toBe(false);
            expect(socket.close).toHaveBeenCalledTimes(1);
            expect(closed).toHaveBeenCalledTimes(1);
            expect(error).toHaveBeenCalledWith('websocket connect timed out:', 1000, 'ms');
            // A platform reports its own close after `close()`. The timeout has already emitted
            // the event and detached the socket, so the count stays at 1.
            socket.onclose?.({});
            expect(closed).toHaveBeenCalledTimes(1);

            const fresh = fakeSocket();
            const quick = new WebSocketClient(() => fresh).connect('127.0.0.1', 1, 1000);
            fresh.onopen?.({});
            expect(await quick).toBe(true);
            // Runs well past the 1000 ms limit: a timer left over from the opened connection would
            // have fired by now.
            await vi.advanceTimersByTimeAsync(5000);
            expect(fresh.close).not.toHaveBeenCalled();
        } finally {
            // `restoreAllMocks` does not bring back the real clock, so it is done here even when
            // an expectation fails.
            vi.useRealTimers();
        }
    });
});

describe('WebSocketClient dispose', () => {
    it.each([
        ['an open socket', true],
        ['a connect still waiting', false],
    ])('%s is closed, reports nothing afterwards, and a waiting connect learns false', async (_w, open) => {
        vi.spyOn(Logger, 'log').mockImplementation(() => {});
        const socket = fakeSocket();
        const client = new WebSocketClient(() => socket);
        const connected = client.connect('127.0.0.1', 1, 5000);
        if (open) socket.onopen?.({});
        // Added after the socket may have opened, so the connected event of the first case is not
        // counted.
        const heard = vi.fn();
        for (const e of Object.values(WebSocketClientEvent)) client.on(e, heard);
        client.dispose();
        expect(socket.close).toHaveBeenCalledTimes(1);
        // An attempt that already opened keeps its true, since a promise settles once; the waiting
        // one is settled with false by `dispose`, which also clears its 5000 ms timer.
        expect(await connected).toBe(open);
        socket.onmessage?.({ data: new Uint8Array(4) });
        socket.onerror?.({});
        socket.onclose?.({});
        expect(heard).not.toHaveBeenCalled();
        expect([client.isConnected(), client.isConnecting()]).toEqual([false, false]);
    });
});
