import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { type WebSocket, WebSocketServer } from 'ws';
import { MessageFrame } from '../../src/net/MessageFrame';
import { ProtocolID } from '../../src/net/ProtocolID';
import { type ProtoMessage, ProtoSerialize } from '../../src/net/ProtoSerialize';
import { GameAccounts } from './GameAccounts';

/** One request the server received. */
export interface ReceivedRequest {
    protocolId: number;
    name: string;
    msg: ProtoMessage;
}

/** Answers a request; return true when it was answered (the built-in answer is then skipped). */
export type RequestHook = (req: ReceivedRequest, socket: WebSocket) => boolean | undefined;

export interface GameServerOptions {
    port?: number;
    host?: string;
    accounts?: GameAccounts;
    /** Server clock in milliseconds. */
    now?: () => number;
    /** The message schema; the built one by default. */
    schema?: unknown;
}

const SCHEMA_PATH = resolve(import.meta.dirname, '../../resource/proto/allProto.json');

/** Request names by id (the GReq name of each number). */
function requestNames(): Map<number, string> {
    const names = new Map<number, string>();
    for (const [name, id] of Object.entries(ProtocolID)) {
        if (typeof id === 'number' && !name.startsWith('GRes')) names.set(id, name);
    }
    return names;
}

/** Stand-in game server on loopback: the same frame, codec and ids as the client; scriptable by tests. */
export class GameServer {
    readonly received: ReceivedRequest[] = [];
    readonly accounts: GameAccounts;
    private wss: WebSocketServer | null = null;
    private readonly sockets = new Set<WebSocket>();
    private readonly hooks: RequestHook[] = [];
    private readonly names = requestNames();
    private readonly now: () => number;
    /** The user id each socket logged in with. */
    private readonly sessions = new WeakMap<WebSocket, number>();

    constructor(private readonly options: GameServerOptions = {}) {
        this.accounts = options.accounts ?? GameAccounts.fromFile();
        this.now = options.now ?? Date.now;
        ProtoSerialize.init(options.schema ?? JSON.parse(readFileSync(SCHEMA_PATH, 'utf8')));
    }

    /** Starts listening; resolves with the ws:// address. */
    start(): Promise<string> {
        const wss = new WebSocketServer({ host: this.options.host ?? '127.0.0.1', port: this.options.port ?? 0 });
        this.wss = wss;
        wss.on('connection', (socket) => this.onConnection(socket));
        return new Promise((ok, fail) => {
            wss.once('listening', () => ok(this.url));
            wss.once('error', fail);
        });
    }

    get url(): string {
        const addr = this.wss?.address() as AddressInfo | undefined;
        return addr ? `ws://${addr.address}:${addr.port}` : '';
    }

    get port(): number {
        return (this.wss?.address() as AddressInfo | undefined)?.port ?? 0;
    }

    get clientCount(): number {
        return this.sockets.size;
    }

    async stop(): Promise<void> {
        for (const s of this.sockets) s.terminate();
        this.sockets.clear();
        const wss = this.wss;
        this.wss = null;
        if (wss) await new Promise<void>((ok) => wss.close(() => ok()));
    }

    /** Hooks run before the built-in answers, in the order added. */
    onRequest(hook: RequestHook): void {
        this.hooks.push(hook);
    }

    /** Sends `record` encoded as `name` under `protocolId` to every client. */
    push(protocolId: number, name: string, record: ProtoMessage): void {
        const body = ProtoSerialize.encode(name, record);
        if (body === null) throw new Error(`cannot encode ${name}`);
        this.sendRaw(MessageFrame.encode(protocolId, body));
    }

    /** Sends bytes as they are (truncated frames, garbage) to every client. */
    sendRaw(bytes: Uint8Array, binary = true): void {
        for (const s of this.sockets) s.send(binary ? bytes : Buffer.from(bytes).toString('latin1'), { binary });
    }

    /** Drops every connection at once, as a lost network would. */
    dropAll(): void {
        for (const s of this.sockets) s.terminate();
    }

    reply(socket: WebSocket, protocolId: number, name: string, record: ProtoMessage | null): void {
        const body = record === null ? null : ProtoSerialize.encode(name, record);
        socket.send(MessageFrame.encode(protocolId, body));
    }

    private onConnection(socket: WebSocket): void {
        this.sockets.add(socket);
        socket.on('close', () => this.sockets.delete(socket));
        socket.on('error', () => this.sockets.delete(socket));
        socket.on('message', (data, isBinary) => {
            if (isBinary) this.onFrame(socket, new Uint8Array(data as Buffer));
        });
    }

    private onFrame(socket: WebSocket, bytes: Uint8Array): void {
        const read = MessageFrame.decode(bytes);
        if (!read.ok) {
            console.warn('game server: bad frame:', read.error);
            return;
        }
        const { protocolId, payload } = read.frame;
        const name = this.names.get(protocolId) ?? `#${protocolId}`;
        const msg = ProtoSerialize.getProto(name) ? (ProtoSerialize.decode(name, payload) ?? {}) : {};
        const req = { protocolId, name, msg };
        this.received.push(req);
        for (const hook of this.hooks) if (hook(req, socket)) return;
        this.answer(req, socket);
    }

    private answer(req: ReceivedRequest, socket: WebSocket): void {
        switch (req.protocolId) {
            case ProtocolID.GReqLogin:
                this.onLogin(req.msg, socket);
                break;
            case ProtocolID.GReqInit:
                this.onInit(req.msg, socket);
                break;
            case ProtocolID.GReqRoleInfo:
                this.onRoleInfo(socket);
                break;
            case ProtocolID.GReqHeartBeat:
                this.reply(socket, ProtocolID.GResHeartBeat, 'GResHeartBeat', { serverTime: this.now() });
                break;
        }
    }

    private onLogin(msg: ProtoMessage, socket: WebSocket): void {
        const userId = Number(msg.userId ?? 0);
        this.sessions.set(socket, userId);
        const role = this.accounts.account(userId).role;
        if (!role) {
            // An empty reply: the account has no role on this server yet.
            this.reply(socket, ProtocolID.GResLogin, 'GResLogin', null);
            return;
        }
        this.reply(socket, ProtocolID.GResLogin, 'GResLogin', {
            status: 0,
            rid: role.rid,
            offsetUtc: this.accounts.fixture.offsetUtc,
            serverTime: this.now(),
        });
    }

    private onInit(msg: ProtoMessage, socket: WebSocket): void {
        const userId = this.sessions.get(socket);
        if (userId === undefined) return;
        const role = this.accounts.createRole(userId, String(msg.nick ?? ''));
        this.reply(socket, ProtocolID.GResInit, 'GResInit', { rid: role.rid });
    }

    private onRoleInfo(socket: WebSocket): void {
        const userId = this.sessions.get(socket);
        const role = userId === undefined ? undefined : this.accounts.account(userId).role;
        if (!role) return;
        const { rid: _rid, ...fields } = role;
        this.reply(socket, ProtocolID.GResRoleInfo, 'GResRoleInfo', fields);
    }
}
