import { WebSocket } from 'ws';
import { MessageFrame } from '../../src/net/MessageFrame';
import { ProtocolID } from '../../src/net/ProtocolID';
import { type ProtoMessage, ProtoSerialize } from '../../src/net/ProtoSerialize';
import { LoginSign } from '../login/LoginSign';

/** How long a frame is waited for by default. */
const FRAME_WAIT_MS = 20_000;

type Name = Exclude<keyof typeof ProtocolID, 'prototype'>;

/** One frame from the server: its number and its bytes after the header. */
export interface ServerFrame {
    protocolId: number;
    payload: Uint8Array;
}

/** A bare socket client of the stand-in game server for tests: frames by message name, no client code. */
export class RawGameClient {
    readonly frames: ServerFrame[] = [];

    private constructor(private readonly socket: WebSocket) {
        socket.on('message', (data) => {
            const read = MessageFrame.decode(new Uint8Array(data as Buffer));
            if (read.ok) this.frames.push({ protocolId: read.frame.protocolId, payload: read.frame.payload });
        });
    }

    static open(url: string): Promise<RawGameClient> {
        const socket = new WebSocket(url);
        return new Promise((ok, fail) => {
            socket.once('open', () => ok(new RawGameClient(socket)));
            socket.once('error', fail);
        });
    }

    /** Sends under the number of `name` a body encoded as message `schema`. */
    sendAs(name: Name, schema: string, record: ProtoMessage): void {
        const body = ProtoSerialize.encode(schema, record);
        if (body === null) throw new Error(`cannot encode ${schema}`);
        this.socket.send(MessageFrame.encode(ProtocolID[name], body));
    }

    /** Sends `name` (with `record` as its body when given). */
    send(name: Name, record?: ProtoMessage): void {
        const body = record === undefined ? undefined : ProtoSerialize.encode(name, record);
        if (body === null) throw new Error(`cannot encode ${name}`);
        this.socket.send(MessageFrame.encode(ProtocolID[name], body));
    }

    /** Sends a login of `userId` signed as the login server would at `timeS`. */
    login(userId: number, timeS: number, key = LoginSign.key()): void {
        this.send('GReqLogin', { userId, serverId: 1, ...LoginSign.session(userId, timeS, key) });
    }

    /**
     * Resolves with the next frame under `name`'s number that arrives after the frames already taken. The
     * default wait is long, for a busy machine answers late; a test that expects no frame passes a short one.
     */
    async next(name: Name, timeoutMs = FRAME_WAIT_MS): Promise<ServerFrame> {
        const id = ProtocolID[name];
        const deadline = Date.now() + timeoutMs;
        for (;;) {
            const at = this.frames.findIndex((f) => f.protocolId === id);
            if (at >= 0) return this.frames.splice(at, 1)[0]!;
            if (Date.now() > deadline) throw new Error(`no ${name} from the server`);
            await new Promise((r) => setTimeout(r, 5));
        }
    }

    /** The next frame under `name`'s number, decoded as `name`. */
    async read(name: Name): Promise<ProtoMessage | null> {
        const frame = await this.next(name);
        return frame.payload.length === 0 ? null : ProtoSerialize.decode(name, frame.payload);
    }

    close(): void {
        this.socket.terminate();
    }
}
