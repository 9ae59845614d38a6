import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { type WebSocket, WebSocketServer } from 'ws';
import { MessageFrame } from '../../src/net/MessageFrame';
import { ProtocolID } from '../../src/net/ProtocolID';
import { type ProtoMessage, ProtoSerialize } from '../../src/net/ProtoSerialize';
import { LoginSign } from '../login/LoginSign';
import { RecentRing } from '../RecentRing';
import type { AccountState } from './AccountState';
import type { FeatureContext, FeatureModule, PushName, ReceivedRequest } from './FeatureModule';
import { FeatureRegistry } from './FeatureRegistry';
import { FEATURES } from './features';
import { GameAccounts } from './GameAccounts';
import { IGNORED } from './ignored';

export type { ReceivedRequest } from './FeatureModule';

/** Answers a request; return true when it was answered (the modules' answer is then skipped). */
export type RequestHook = (req: ReceivedRequest, socket: WebSocket) => boolean | undefined;

export interface GameServerOptions {
    port?: number;
    host?: string;
    accounts?: GameAccounts;
    /** Server clock in milliseconds. */
    now?: () => number;
    /** The message schema; the built one by default. */
    schema?: unknown;
    /** The answer modules; `features/index.ts` by default. */
    features?: readonly FeatureModule[];
    /** Request names left unanswered on purpose, with why; `ignored.ts` by default. */
    ignored?: Readonly<Record<string, string>>;
    /** Key of the login signatures; `LoginSign.key()` (the `LOGIN_SIGN_KEY` setting) by default. */
    signKey?: string;
    /** How many of the last requests `received` keeps. */
    keepRequests?: number;
    /** Where log lines go; `console.warn` by default. */
    log?: (line: string) => void;
}

const SCHEMA_PATH = resolve(import.meta.dirname, '../../resource/proto/allProto.json');
/** Unnamed request numbers logged as unanswered, at most. */
const UNNAMED_LOGGED = 100;

/**
 * Request names by number: every name of a number but its reply's, or the reply's name for a number that has no
 * other (the client sends a few requests under a reply's number).
 */
function requestNames(): Map<number, string> {
    const names = new Map<number, string>();
    for (const [name, id] of Object.entries(ProtocolID)) {
        if (typeof id === 'number' && !name.startsWith('GRes')) names.set(id, name);
    }
    for (const [name, id] of Object.entries(ProtocolID)) {
        if (typeof id === 'number' && !names.has(id)) names.set(id, name);
    }
    return names;
}

/** Requests whose body is laid out as another message: the championships' barrage texts. */
const BODY_SCHEMA: Readonly<Record<string, string>> = {
    GReqChampionBiubiu: 'GReqPinnacleBiubiu',
    GResChampionCrossBiubiu: 'GReqPinnacleBiubiu',
};

/** Reply names by number. */
function replyNames(): Map<number, string> {
    const names = new Map<number, string>();
    for (const [name, id] of Object.entries(ProtocolID)) {
        if (typeof id === 'number' && name.startsWith('GRes')) names.set(id, name);
    }
    return names;
}

/**
 * Stand-in game server on loopback: the same frame, codec and ids as the client. Requests are answered
 * by the answer modules over per-account fixture state; tests can script it further.
 */
export class GameServer {
    readonly accounts: GameAccounts;
    private wss: WebSocketServer | null = null;
    private readonly sockets = new Set<WebSocket>();
    private readonly hooks: RequestHook[] = [];
    private readonly names = requestNames();
    private readonly replies = replyNames();
    private readonly registry: FeatureRegistry;
    private readonly requests: RecentRing<ReceivedRequest>;
    private readonly unanswered = new Set<string>();
    /** Why a request number is ignored. */
    private readonly ignored: Map<number, string>;
    private unnamedLogged = 0;
    private readonly now: () => number;
    private readonly signKey: string;
    private readonly log: (line: string) => void;
    /** The user id each socket logged in with. */
    private readonly sessions = new WeakMap<WebSocket, number>();

    constructor(private readonly options: GameServerOptions = {}) {
        this.log = options.log ?? ((line) => console.warn(line));
        this.accounts = options.accounts ?? GameAccounts.fromFiles(undefined, this.log);
        this.now = options.now ?? Date.now;
        this.signKey = options.signKey || LoginSign.key();
        const ignored = options.ignored ?? (IGNORED as Record<string, string>);
        this.registry = new FeatureRegistry(options.features ?? FEATURES, ignored);
        this.ignored = new Map(
            Object.entries(ignored).map(([name, why]) => [
                (ProtocolID as unknown as Record<string, number>)[name]!,
                why,
            ]),
        );
        this.requests = new RecentRing(options.keepRequests ?? RecentRing.REQUESTS_KEPT);
        ProtoSerialize.init(options.schema ?? JSON.parse(readFileSync(SCHEMA_PATH, 'utf8')));
    }

    /** The last requests received (at most `keepRequests`), oldest first. */
    get received(): readonly ReceivedRequest[] {
        return this.requests.toArray();
    }

    clearReceived(): void {
        this.requests.clear();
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

    /** Hooks run before the answer modules, in the order added. */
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

    /** Sends `record` as `name` under `protocolId` to `socket`; null sends the empty message. */
    reply(socket: WebSocket, protocolId: number, name: string, record: ProtoMessage | null): void {
        let body: Uint8Array | null = null;
        if (record !== null) {
            body = ProtoSerialize.encode(name, record);
            if (body === null) {
                this.log(`game server: cannot encode ${name}; nothing sent`);
                return;
            }
        }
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
            this.log(`game server: bad frame: ${read.error}`);
            return;
        }
        const { protocolId, payload } = read.frame;
        const name = this.names.get(protocolId) ?? `#${protocolId}`;
        const schema = BODY_SCHEMA[name] ?? name;
        const msg = ProtoSerialize.getProto(schema) ? (ProtoSerialize.decode(schema, payload) ?? {}) : {};
        const req = { protocolId, name, msg };
        this.requests.push(req);
        for (const hook of this.hooks) if (hook(req, socket)) return;
        this.answer(req, socket);
    }

    private answer(req: ReceivedRequest, socket: WebSocket): void {
        const handler = this.registry.handler(req.name);
        if (!handler) this.logUnanswered(req);
        else {
            try {
                handler(this.contextFor(req, socket), req.msg);
            } catch (err) {
                this.log(`game server: ${this.registry.featureOf(req.name)} failed on ${req.name}: ${String(err)}`);
            }
        }
        for (const next of this.registry.followers(req.name)) {
            try {
                next.handler(this.contextFor(req, socket), req.msg);
            } catch (err) {
                this.log(`game server: ${next.feature} failed after ${req.name}: ${String(err)}`);
            }
        }
    }

    /** Unanswered requests are answered with nothing, and logged once per name (with why, when on purpose). */
    private logUnanswered(req: ReceivedRequest): void {
        if (this.unanswered.has(req.name)) return;
        const why = this.ignored.get(req.protocolId);
        const unnamed = req.name.startsWith('#');
        if (unnamed && why === undefined && this.unnamedLogged >= UNNAMED_LOGGED) return;
        if (unnamed && why === undefined) this.unnamedLogged++;
        this.unanswered.add(req.name);
        this.log(
            `game server: no answer for ${req.name} (${req.protocolId})${why === undefined ? '' : `, ignored: ${why}`}`,
        );
    }

    private contextFor(request: ReceivedRequest, socket: WebSocket): FeatureContext {
        const server = this;
        return {
            request,
            get userId() {
                return server.sessions.get(socket);
            },
            accounts: this.accounts,
            now: () => this.now(),
            account: (): AccountState | undefined => {
                const userId = this.sessions.get(socket);
                if (userId !== undefined) return this.accounts.account(userId);
                this.log(`game server: ${request.name} before a login; not answered`);
                return undefined;
            },
            reply: (record) => {
                const name = this.replies.get(request.protocolId);
                if (name === undefined) this.log(`game server: ${request.name} has no reply message; nothing sent`);
                else this.reply(socket, request.protocolId, name, record);
            },
            push: (name: PushName, record) => this.reply(socket, ProtocolID[name], name, record),
            pushTo: (name: PushName, record, to) => {
                for (const s of this.sockets) {
                    const userId = this.sessions.get(s);
                    if (userId !== undefined && (!to || to(userId))) this.reply(s, ProtocolID[name], name, record);
                }
            },
            loginSigned: (userId, msg) => LoginSign.check(userId, msg.loginToken, msg.sign, this.signKey),
            signIn: (userId) => {
                const state = this.accounts.account(userId);
                this.sessions.set(socket, userId);
                return state;
            },
            signOut: () => void this.sessions.delete(socket),
            log: (line) => this.log(line),
        };
    }
}
