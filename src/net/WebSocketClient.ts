import { Logger } from '../core/Logger';

/** The part of a platform WebSocket that the client uses (the browser's and `ws`'s both fit). */
export interface SocketLike {
    binaryType: string;
    onopen: ((ev: unknown) => void) | null;
    onmessage: ((ev: { data: unknown }) => void) | null;
    onerror: ((ev: unknown) => void) | null;
    onclose: ((ev: unknown) => void) | null;
    send(data: Uint8Array): void;
    close(): void;
}

/** Creates a platform socket for an address; may throw for an address the platform refuses. */
export type SocketFactory = (url: string) => SocketLike;

/** Event names of `WebSocketClient`. */
export const WebSocketClientEvent = {
    EVENT_CONNECTED: 'connected',
    EVENT_MESSAGE: 'message',
    EVENT_IO_ERROR: 'ioerror',
    EVENT_CLOSE: 'close',
} as const;

type Listener = (...args: unknown[]) => void;

/** The one line of an address refused. */
function refused(text: string, why: string): null {
    Logger.error('websocket address refused:', why, text.slice(0, 200));
    return null;
}

/** The browser's WebSocket, when the page has one. */
function browserSocket(url: string): SocketLike {
    const Ctor = (globalThis as { WebSocket?: new (url: string) => SocketLike }).WebSocket;
    if (!Ctor) throw new Error('WebSocket is not available');
    return new Ctor(url);
}

/**
 * A socket event as a line of text (its type, code, reason, clean flag, message). The event itself is never
 * logged: a console keeps what it was given, and an event holds its socket with the socket's listeners.
 */
export function eventText(ev: unknown): string {
    if (ev === null || typeof ev !== 'object') return String(ev);
    const e = ev as Record<string, unknown>;
    const parts: string[] = [];
    for (const key of ['type', 'code', 'reason', 'wasClean', 'message']) {
        const v = e[key];
        if (v !== undefined && v !== null && typeof v !== 'object' && typeof v !== 'function')
            parts.push(`${key}=${String(v).slice(0, 200)}`);
    }
    return parts.join(' ');
}

/** The longest host name a resolver takes (a trailing dot aside). */
const MAX_HOST = 253;

/** Thin layer over one platform socket: builds the address, names its events, reports each connect once. */
export class WebSocketClient {
    private _socket: SocketLike | null = null;
    private readonly _callbacks = new Map<string, Listener[]>();
    private _isConnected = false;
    private _isConnecting = false;
    private _initCallback: ((ok: boolean) => void) | null = null;
    private _timer: ReturnType<typeof setTimeout> | null = null;

    constructor(
        private factory: SocketFactory = browserSocket,
        private httpsOnly: () => boolean = () => false,
    ) {}

    setFactory(factory: SocketFactory): void {
        this.factory = factory;
    }

    /**
     * The socket address, read with `URL`. A host carrying `ws://` or `wss://` keeps it; one without a scheme
     * gets `wss://` (https-only) or `ws://`. Under https-only an explicit `ws://` is upgraded to `wss://`, with a
     * log line. The port (an integer 1 to 65535) is added after the host unless the host names one; a bare IPv6
     * literal is put in brackets; a path and query are kept. Null, with one log line, for anything else: another
     * scheme, a user or password, a fragment, a host `URL` does not read or one longer than 253 characters.
     */
    address(host: string, port: number): string | null {
        const text = String(host ?? '').trim();
        const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(text)?.[1]?.toLowerCase();
        if (scheme !== undefined && scheme !== 'ws' && scheme !== 'wss') return refused(text, 'scheme');
        const rest = scheme === undefined ? text : text.slice(scheme.length + 3);
        const end = rest.search(/[/?#]/);
        let authority = end < 0 ? rest : rest.slice(0, end);
        const tail = end < 0 ? '' : rest.slice(end);
        if (authority.includes('@')) return refused(text, 'user');
        if (tail.includes('#')) return refused(text, 'fragment');
        let hasPort: boolean;
        if (authority.startsWith('[')) hasPort = /\]:\d*$/.test(authority);
        else if (authority.indexOf(':') !== authority.lastIndexOf(':')) {
            authority = `[${authority}]`;
            hasPort = false;
        } else hasPort = authority.includes(':');
        const secure = this.httpsOnly();
        let chosen = scheme ?? (secure ? 'wss' : 'ws');
        if (secure && chosen === 'ws') {
            if (scheme) Logger.warn('websocket httpsOnly: ws:// upgraded to wss://', text);
            chosen = 'wss';
        }
        let url: URL;
        try {
            url = new URL(`${chosen}://${authority}${tail}`);
        } catch {
            return refused(text, 'unreadable');
        }
        if (!url.hostname || url.username || url.password) return refused(text, 'host');
        if (url.hostname.replace(/\.$/, '').length > MAX_HOST) return refused(text, 'host length');
        const valid = Number.isInteger(port) && port > 0 && port <= 65535;
        if (!valid && Number.isFinite(port) && port !== 0) Logger.warn('websocket port ignored:', port);
        if (valid && !hasPort) url.port = String(port);
        const path = url.pathname === '/' && !tail.startsWith('/') ? '' : url.pathname;
        return `${url.protocol}//${url.host}${path}${url.search}`;
    }

    /**
     * True when the socket opened; false when it failed, closed first, could not be created, or did
     * not open within `timeoutMs` (0: no limit). A timed-out socket is dropped and "close" is emitted.
     */
    connect(host: string, port: number, timeoutMs = 0): Promise<boolean> {
        Logger.log(`${Date.now()}:start connect to:`, host, port);
        const url = this.address(host, port);
        if (url === null) return Promise.resolve(false);
        return this.open(url, timeoutMs);
    }

    /** `connect` to an address made by `address`. */
    open(url: string, timeoutMs = 0): Promise<boolean> {
        // An attempt still waiting is given up: its caller learns false.
        this.complete(false);
        this._isConnected = false;
        this._isConnecting = true;
        return new Promise<boolean>((resolve) => {
            this._initCallback = resolve;
            let socket: SocketLike;
            try {
                socket = this.factory(url);
                socket.binaryType = 'arraybuffer';
            } catch (e) {
                Logger.error('websocket create failed: ', (e as Error)?.message ?? e);
                this._isConnecting = false;
                this.complete(false);
                return;
            }
            this.attach(socket);
            this._socket = socket;
            if (timeoutMs > 0) {
                this._timer = setTimeout(() => this.onTimeout(socket, timeoutMs), timeoutMs);
                (this._timer as { unref?: () => void }).unref?.();
            }
        });
    }

    send(bytes: Uint8Array): void {
        this._socket?.send(bytes);
    }

    close(): void {
        this._socket?.close();
    }

    /**
     * For an owner that goes away: closes the socket and forgets it and every listener, so nothing
     * is reported afterwards; a connect still waiting learns false.
     */
    dispose(): void {
        const socket = this._socket;
        this._socket = null;
        this.clearTimer();
        this._isConnecting = false;
        this._isConnected = false;
        this.complete(false);
        this._callbacks.clear();
        if (socket) WebSocketClient.detach(socket);
        try {
            socket?.close();
        } catch (e) {
            Logger.warn('websocket close failed:', (e as Error)?.message ?? e);
        }
    }

    isConnected(): boolean {
        return this._isConnected;
    }

    isConnecting(): boolean {
        return this._isConnecting;
    }

    on(eventName: string, listener: Listener): void {
        const list = this._callbacks.get(eventName);
        if (list) list.push(listener);
        else this._callbacks.set(eventName, [listener]);
    }

    emit(eventName: string, ...args: unknown[]): void {
        const list = this._callbacks.get(eventName);
        if (!list) return;
        for (const fn of list.slice()) {
            try {
                fn(...args);
            } catch (e) {
                // One failing listener must not keep the others (the reconnect, the dispatcher) from the event.
                Logger.error('websocket listener failed:', eventName, e);
            }
        }
    }

    private attach(socket: SocketLike): void {
        socket.onopen = () => this.onOpen(socket);
        socket.onmessage = (ev) => {
            if (socket === this._socket) this.emit(WebSocketClientEvent.EVENT_MESSAGE, ev.data);
        };
        socket.onerror = (ev) => this.onError(socket, ev);
        socket.onclose = (ev) => this.onClose(socket, ev);
    }

    private static detach(socket: SocketLike): void {
        socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
    }

    private onOpen(socket: SocketLike): void {
        if (socket !== this._socket) return;
        this._isConnecting = false;
        this.complete(true);
        Logger.log('websocket connect success');
        this._isConnected = true;
        this.emit(WebSocketClientEvent.EVENT_CONNECTED);
    }

    private onError(socket: SocketLike, ev: unknown): void {
        if (socket !== this._socket) return;
        this._isConnecting = false;
        this.complete(false);
        Logger.error('websocket error: ', eventText(ev));
        this._isConnected = false;
        this.emit(WebSocketClientEvent.EVENT_IO_ERROR, ev);
    }

    private onClose(socket: SocketLike, ev: unknown): void {
        if (socket !== this._socket) {
            WebSocketClient.detach(socket);
            return;
        }
        this._isConnecting = false;
        this.complete(false);
        Logger.log(`${Date.now()}:websocket connect close:`, eventText(ev));
        this._isConnected = false;
        // a closed socket reports nothing more: its listeners go with it
        WebSocketClient.detach(socket);
        this.emit(WebSocketClientEvent.EVENT_CLOSE, ev);
    }

    private onTimeout(socket: SocketLike, ms: number): void {
        this._timer = null;
        if (socket !== this._socket || !this._isConnecting) return;
        Logger.error('websocket connect timed out:', ms, 'ms');
        this._socket = null;
        this._isConnecting = false;
        this._isConnected = false;
        this.complete(false);
        WebSocketClient.detach(socket);
        try {
            socket.close();
        } catch (e) {
            Logger.warn('websocket close failed:', (e as Error)?.message ?? e);
        }
        this.emit(WebSocketClientEvent.EVENT_CLOSE, { code: 0, reason: 'timeout' });
    }

    private clearTimer(): void {
        if (this._timer !== null) clearTimeout(this._timer);
        this._timer = null;
    }

    private complete(ok: boolean): void {
        this.clearTimer();
        const done = this._initCallback;
        this._initCallback = null;
        done?.(ok);
    }
}
