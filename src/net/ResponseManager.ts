import { Logger } from '../core/Logger';
import { SingleInstance } from '../core/SingleInstance';
import { GuideManager } from '../guide/GuideManager';
import { HandlerTable } from './HandlerTable';
import { MessageFrame } from './MessageFrame';
import { type ProtoMessage, ProtoSerialize } from './ProtoSerialize';
import type { Msg } from './pb/ProtoMessages';

/** Receives a decoded message and the whole received frame (header included). */
export type ResponseHandler<M = ProtoMessage> = (msg: M, frame: Uint8Array) => void;

/** One routing entry: the id, the schema name that decodes its payload, its handler. */
export interface ResponseEntry {
    protocol_id: number;
    acceptor: string;
    handler: ResponseHandler;
    auto?: boolean;
}

const HEADER = 8;
const EMPTY = new Uint8Array(0);

/** Routes every received frame to the handler registered for its message id. */
export class ResponseManager extends SingleInstance {
    readonly map_response = new Map<number, ResponseEntry>();

    constructor(register: (m: ResponseManager) => void = HandlerTable.register) {
        super();
        register(this);
    }

    static instance(): ResponseManager {
        return SingleInstance.createInstance(ResponseManager);
    }

    /**
     * Registers, replacing an earlier entry of the id. The handler is typed by the message name: it receives
     * `Msg<N>`, the decoded record of message `name`.
     */
    addHandler<N extends string>(
        protocolId: number | null | undefined,
        name: N,
        handler: ResponseHandler<Msg<N>>,
    ): void {
        if (protocolId === undefined || protocolId === null) return;
        if (this.map_response.has(protocolId)) this.warnRepeat(protocolId);
        this.map_response.set(protocolId, {
            protocol_id: protocolId,
            acceptor: name,
            handler: handler as ResponseHandler,
        });
    }

    /** Registers unless the id already has an entry; a missing id registers nothing. Typed as `addHandler`. */
    addHandlerAuto<N extends string>(
        protocolId: number | null | undefined,
        name: N,
        handler: ResponseHandler<Msg<N>>,
    ): void {
        if (protocolId === undefined || protocolId === null || protocolId === 0) {
            Logger.warn('protocol_id not found');
            return;
        }
        if (this.map_response.has(protocolId)) {
            this.warnRepeat(protocolId);
            return;
        }
        const entry = { protocol_id: protocolId, acceptor: name, handler: handler as ResponseHandler, auto: true };
        this.map_response.set(protocolId, entry);
    }

    /**
     * Dispatches one received frame. A frame whose length field disagrees with its size, or whose payload
     * does not parse, is dropped with one log line; a failing handler ends only its own frame.
     */
    response(frame: Uint8Array, debug = false): void {
        const read = MessageFrame.decode(frame);
        if (!read.ok) {
            Logger.error('消息帧丢弃:', read.error);
            return;
        }
        const id = read.frame.protocolId;
        const entry = this.map_response.get(id);
        if (entry) {
            if (debug) Logger.log(`rev protocol ${entry.acceptor} id = `, id, 'length=', frame.length);
            if (!this.handle(entry, frame)) return;
        } else {
            Logger.warn('not find proto id=', id);
        }
        const guide = GuideManager.instance();
        if (guide.isGuide) guide.onRevProtocol(id);
    }

    private handle(entry: ResponseEntry, frame: Uint8Array): boolean {
        const payload = frame.length === HEADER ? EMPTY : frame.subarray(HEADER);
        const decoded = ProtoSerialize.tryDecode(entry.acceptor, payload);
        if (!decoded.ok) {
            Logger.error('消息解析失败 id=', entry.protocol_id, entry.acceptor, decoded.error);
            return false;
        }
        try {
            entry.handler(decoded.msg, frame);
            return true;
        } catch (e) {
            Logger.error('消息处理失败 id=', entry.protocol_id, entry.acceptor, e);
            return false;
        }
    }

    private warnRepeat(protocolId: number): void {
        Logger.warn('!!! protocol_id:', protocolId, ' response message register repeat!!!');
    }
}
