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

/** The browser's WebSocket, when the page has one. */
function browserSocket(url: string): SocketLike {
    const Ctor = (globalThis as { WebSocket?: new (url: string) => SocketLike }).WebSocket;
    if (!Ctor) throw new Error('WebSocket is not available');
    return new Ctor(url);
}

/** Thin layer over one platform socket: builds the address, names its events, reports each connect once. */
export class WebSocketClient {
    private _socket: SocketLike | null = null;
    private readonly _callbacks = new Map<string, Listener[]>();
    private _isConnected = false;
    private _isConnecting = false;
    private _initCallback: ((ok: boolean) => void) | null = null;

    constructor(
        private factory: SocketFactory = browserSocket,
        private httpsOnly: () => boolean = () => false,
    ) {}

    setFactory(factory: SocketFactory): void {
        this.factory = factory;
    }

    /** The socket address: a host carrying a scheme is taken whole; a non-zero port is appended. */
    address(host: string, port: number): string {
        let url = host;
        if (!host.includes('wss://') && !host.includes('ws://')) url = (this.httpsOnly() ? 'wss://' : 'ws://') + host;
        if (typeof port === 'number' && Number.isFinite(port) && port !== 0) url += `:${port}`;
        return url;
    }

    /** True when the socket opened; false when it failed, closed first, or could not be created. */
    connect(host: string, port: number): Promise<boolean> {
        this._isConnected = false;
        this._isConnecting = true;
        Logger.log(`${Date.now()}:start connect to:`, host, port);
        return new Promise<boolean>((resolve) => {
            this._initCallback = resolve;
            let socket: SocketLike;
            try {
                socket = this.factory(this.address(host, port));
                socket.binaryType = 'arraybuffer';
            } catch (e) {
                Logger.error('websocket create failed: ', (e as Error)?.message ?? e);
                this._isConnecting = false;
                this.complete(false);
                return;
            }
            this.attach(socket);
            this._socket = socket;
        });
    }

    send(bytes: Uint8Array): void {
        this._socket?.send(bytes);
    }

    close(): void {
        this._socket?.close();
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
        Logger.error('websocket error: ', ev);
        this._isConnected = false;
        this.emit(WebSocketClientEvent.EVENT_IO_ERROR, ev);
    }

    private onClose(socket: SocketLike, ev: unknown): void {
        if (socket !== this._socket) return;
        this._isConnecting = false;
        this.complete(false);
        Logger.log(`${Date.now()}:websocket connect close:`, ev);
        this._isConnected = false;
        this.emit(WebSocketClientEvent.EVENT_CLOSE, ev);
    }

    private complete(ok: boolean): void {
        const done = this._initCallback;
        this._initCallback = null;
        done?.(ok);
    }
}
