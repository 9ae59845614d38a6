import { EventMgr } from '../core/EventMgr';
import type { Disposer, EventListener, EventName } from '../core/EventPayloads';
import { Logger } from '../core/Logger';

type Handler = (...args: any[]) => unknown;

/** The connection as the data objects send their requests through it. */
export interface RequestSender {
    sendMessage(protocolId: number): void;
    sendMessageData(protocolId: number, name: string, record: object): void;
}

// Installed by the game wiring (the net manager): the data layer imports no network module.
let senderSource: (() => RequestSender | null) | null = null;

/**
 * Base of the feature data objects that `Player` owns. A feature object is built without arguments
 * (a sub-object may be given its parent), `resetData` returns it to its freshly built state, and
 * the event listeners it registers through `addEvent` go with `removeEvent` / `clear`.
 */
export class AbsBaseData {
    readonly parent: unknown;
    private readonly events: Array<{ name: EventName; func: Handler }> = [];

    constructor(parent?: unknown) {
        this.parent = parent;
    }

    /** Where `net()` finds the connection; null removes it. */
    static useSender(source: (() => RequestSender | null) | null): void {
        senderSource = source;
    }

    /** The installed connection, or null while none is installed (no log line). */
    static sender(): RequestSender | null {
        return senderSource?.() ?? null;
    }

    /** The connection for requests; null (with an error line) while none is installed. */
    static net(): RequestSender | null {
        const sender = senderSource?.() ?? null;
        if (!sender) Logger.error('AbsBaseData', '网络模块未就绪');
        return sender;
    }

    /** Back to the state of a freshly built object; called by `Player.retset` at every login. */
    resetData(): void {}

    /** Hook for the listeners a feature registers; the base registers nothing. */
    registerEvent(): void {}

    /** Listens to a bus event with this object as the owner; the listener goes with `removeEvent`. */
    protected addEvent<K extends EventName>(name: K, func: EventListener<K>): Disposer {
        const off = () => {
            const i = this.events.findIndex((e) => e.name === name && e.func === func);
            if (i < 0) return;
            this.events.splice(i, 1);
            EventMgr.off(name, func, this);
        };
        if (this.events.some((e) => e.name === name && e.func === func)) return off;
        this.events.push({ name, func });
        EventMgr.on(name, func, this);
        return off;
    }

    /** Removes every listener registered through `addEvent`. */
    removeEvent(): void {
        for (const e of this.events) EventMgr.off(e.name, e.func, this);
        this.events.length = 0;
    }

    /** Teardown: removes the listeners. Features that hold timers or data extend it. */
    clear(): void {
        this.removeEvent();
    }
}
