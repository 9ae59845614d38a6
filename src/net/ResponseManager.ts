import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Logger } from '../core/Logger';
import { SingleInstance } from '../core/SingleInstance';
import { CountFields } from './CountFields';
import { MessageFrame } from './MessageFrame';
import { NameFields } from './NameFields';
import { ProtoSerialize } from './ProtoSerialize';
import type { Msg } from './pb/ProtoMessages';
import { MULTI_HANDLER_IDS, type ResponseHandler, type ResponseRow, ResponseRows } from './ResponseRows';

export type { ResponseHandler } from './ResponseRows';

/** One routing entry: the id, the schema name that decodes its payload, its handler. */
export interface ResponseEntry {
    protocol_id: number;
    acceptor: string;
    handler: ResponseHandler;
    auto?: boolean;
    /** Handlers of `multi` rows of the id, run after `handler` in the order they were added. */
    more?: ResponseHandler[];
}

const HEADER = 8;
const EMPTY = new Uint8Array(0);
/** Frames kept while the features' rows are not in yet. */
const MAX_WAITING = 512;
const TABLE_RETRY_MS = 1000;

type Register = (m: ResponseManager) => void;

/**
 * Routes every received frame to the handler registered for its message id. The features' reply rows
 * (`ResponseRows`, added by the feature modules of the feature package that start-up loads behind the login
 * screen) are taken by `loadTable` once that package is in; frames that arrive before are kept and
 * dispatched, in order, then.
 */
export class ResponseManager extends SingleInstance {
    /** How the routing is fetched: every feature's rows added so far; tests may replace it. */
    static importTable: () => Promise<Register> = () => Promise.resolve(ResponseManager.registerRows);

    /** Registers every row the features added (`ResponseRows.all()`). */
    static registerRows(m: ResponseManager): void {
        m.addRows(ResponseRows.all());
    }

    /** The ids that may take more than one row (`ResponseRows.ts`); tests may replace it. */
    static multiHandlerIds: ReadonlySet<number> = MULTI_HANDLER_IDS;
    private static table: Register | null = null;
    private static tableLoading: Promise<void> | null = null;
    /** Dispatchers made before the table came: it is registered into each when it does. */
    private static readonly withoutTable = new Set<ResponseManager>();

    readonly map_response = new Map<number, ResponseEntry>();
    /** False until the table is registered here; frames wait in `waiting` meanwhile. */
    private hasTable: boolean;
    private waiting: Array<{ frame: Uint8Array; debug: boolean }> = [];

    /** `register` fills the routing; by default the features' rows once `loadTable` has taken them. */
    constructor(register?: Register) {
        super();
        const table = register ?? ResponseManager.table;
        this.hasTable = table !== null;
        if (table) table(this);
        else ResponseManager.withoutTable.add(this);
    }

    /**
     * Takes the routing once (tried again every second until it comes; start-up calls it once the feature
     * package is installed) and registers it into the dispatcher, which then dispatches the frames it kept.
     */
    static loadTable(): Promise<void> {
        ResponseManager.tableLoading ??= (async () => {
            for (;;) {
                try {
                    ResponseManager.useTable(await ResponseManager.importTable());
                    return;
                } catch (e) {
                    Logger.error('消息处理表 加载失败', e);
                    await new Promise((resolve) => setTimeout(resolve, TABLE_RETRY_MS));
                }
            }
        })();
        return ResponseManager.tableLoading;
    }

    /** Sets the routing, registering it into the dispatcher now when it has none yet. */
    static useTable(register: Register): void {
        ResponseManager.table = register;
        const waiting = [...ResponseManager.withoutTable];
        ResponseManager.withoutTable.clear();
        for (const m of waiting) m.takeTable(register);
    }

    private takeTable(register: Register): void {
        if (this.hasTable) return;
        this.hasTable = true;
        register(this);
        const waiting = this.waiting;
        this.waiting = [];
        for (const w of waiting) this.response(w.frame, w.debug);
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
     * Adds a feature's reply row. An id takes one row: a second is refused with an error line and the first
     * stays, unless the id is a listed multi-handler id, the row says `multi` and decodes the same message;
     * its handler then runs after the first.
     */
    addRow(row: ResponseRow): void {
        const entry = this.map_response.get(row.id);
        if (!entry) {
            this.map_response.set(row.id, { protocol_id: row.id, acceptor: row.name, handler: row.handler });
            return;
        }
        if (row.multi && ResponseManager.multiHandlerIds.has(row.id) && row.name === entry.acceptor) {
            entry.more = [...(entry.more ?? []), row.handler];
            return;
        }
        Logger.error('消息处理重复, 保留先注册的 id=', row.id, row.name, 'first:', entry.acceptor);
    }

    addRows(rows: readonly ResponseRow[]): void {
        for (const r of rows) this.addRow(r);
    }

    /**
     * Dispatches one received frame. A frame shorter than its header, or whose payload does not parse, is
     * dropped with one log line; a failing handler ends only its own frame.
     */
    response(frame: Uint8Array, debug = false): void {
        if (!this.hasTable) {
            if (this.waiting.length >= MAX_WAITING) {
                Logger.error('消息处理表 未加载, 消息丢弃:', frame.length);
                return;
            }
            this.waiting.push({ frame: frame.slice(), debug });
            return;
        }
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
        EventMgr.dispatch(EventDefine.NET.MESSAGE_ARRIVED, id);
    }

    private handle(entry: ResponseEntry, frame: Uint8Array): boolean {
        const payload = frame.length === HEADER ? EMPTY : frame.subarray(HEADER);
        const texts = ProtoSerialize.int64TextsRead();
        const decoded = ProtoSerialize.tryDecode(entry.acceptor, payload);
        if (!decoded.ok) {
            Logger.error('消息解析失败 id=', entry.protocol_id, entry.acceptor, decoded.error);
            return false;
        }
        CountFields.clamp(entry.acceptor, decoded.msg, ProtoSerialize.int64TextsRead() === texts);
        NameFields.cut(entry.acceptor, decoded.msg);
        let ok = true;
        for (const handler of entry.more ? [entry.handler, ...entry.more] : [entry.handler]) {
            try {
                handler(decoded.msg, frame);
            } catch (e) {
                Logger.error('消息处理失败 id=', entry.protocol_id, entry.acceptor, e);
                ok = false;
            }
        }
        return ok;
    }

    private warnRepeat(protocolId: number): void {
        Logger.warn('!!! protocol_id:', protocolId, ' response message register repeat!!!');
    }
}
