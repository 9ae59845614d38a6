import type { EventListenerEntry, EventListenerFunc } from './EventListenerEntry';
import { EventManagerEntity } from './EventManagerEntity';
import type { Disposer, EventArgs, EventListener, EventName, PendingEvent } from './EventPayloads';
import { Logger } from './Logger';

/**
 * The process-wide event bus. Listeners are identified by (func, caller) and called in order of
 * registration; dispatch is synchronous and works on a snapshot of the name's list. Names and
 * payloads are typed by `EventPayloads`.
 */
export class EventMgr {
    private static readonly table = new Map<string, EventListenerEntry[]>();
    /** Reused snapshot lists, one per level of nested dispatch. */
    private static readonly snapshots: EventListenerEntry[][] = [];
    private static depth = 0;

    /** The per-owner registry class, published on the bus. */
    static get EventManagerEntity(): typeof EventManagerEntity {
        return EventManagerEntity;
    }

    /** Adds (func, caller) under `name`; the disposer removes that pair again. */
    /** Listeners registered over all event names (a leak check). */
    static listenerCount(): number {
        let n = 0;
        for (const list of EventMgr.table.values()) n += list.length;
        return n;
    }

    static on<K extends EventName>(name: K, func: EventListener<K>, caller?: unknown): Disposer {
        const off = () => EventMgr.off(name, func, caller);
        let list = EventMgr.table.get(name);
        if (!list) {
            list = [];
            EventMgr.table.set(name, list);
        }
        const owner = caller ?? undefined;
        if (EventMgr.indexOf(list, func, owner) >= 0) {
            Logger.warn('EventMgr', '重复添加的事件', name, func, owner);
            return off;
        }
        list.push({ func, caller: owner });
        return off;
    }

    static off<K extends EventName>(name: K, func: EventListener<K>, caller?: unknown): void {
        const list = EventMgr.table.get(name);
        if (!list) return;
        const i = EventMgr.indexOf(list, func, caller ?? undefined);
        if (i >= 0) list.splice(i, 1);
    }

    static removeEventByCaller(name: EventName, caller: unknown): void {
        const list = EventMgr.table.get(name);
        if (!list) return;
        const owner = caller ?? undefined;
        for (let i = list.length - 1; i >= 0; i--) if (list[i]!.caller === owner) list.splice(i, 1);
    }

    static dispatch<K extends EventName>(name: K, ...args: EventArgs<K>): void {
        const live = EventMgr.table.get(name);
        if (!live || live.length === 0) return;
        const snap = EventMgr.snapshots[EventMgr.depth] ?? [];
        EventMgr.snapshots[EventMgr.depth++] = snap;
        for (let i = 0; i < live.length; i++) snap.push(live[i]!);
        try {
            for (let i = 0; i < snap.length; i++) {
                const e = snap[i]!;
                if (EventMgr.indexOf(live, e.func, e.caller) >= 0) EventMgr.call(name, e, args);
            }
        } finally {
            snap.length = 0;
            EventMgr.depth--;
        }
    }

    /** Raises a pending event: with its value when it has one, else without values. */
    static dispatchPending(pending: PendingEvent): void {
        const raise = EventMgr.dispatch as (name: string, ...args: unknown[]) => void;
        if (pending.data === undefined) raise(pending.event);
        else raise(pending.event, pending.data);
    }

    private static call(name: string, e: EventListenerEntry, args: readonly unknown[]): void {
        try {
            Reflect.apply(e.func!, e.caller, args);
        } catch (err) {
            Logger.error('EventMgr', `消息错误${name}`, err);
        }
    }

    private static indexOf(list: EventListenerEntry[], func: EventListenerFunc | undefined, caller: unknown): number {
        for (let i = 0; i < list.length; i++) {
            const e = list[i]!;
            if (e.func === func && e.caller === caller) return i;
        }
        return -1;
    }
}
