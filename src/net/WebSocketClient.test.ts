import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../core/Logger';
import { type SocketLike, WebSocketClient, WebSocketClientEvent } from './WebSocketClient';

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
        expect(error).toHaveBeenCalledWith('websocket listener failed:', event, expect.any(Error));
    });
});
