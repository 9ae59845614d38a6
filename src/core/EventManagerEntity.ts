import type { EventListenerEntry, EventListenerFunc } from './EventListenerEntry';
import { EventMgr } from './EventMgr';
import type { Disposer, EventListener, EventName } from './EventPayloads';
import { Logger } from './Logger';

/** Where a destroyed registry goes back to: the object pools' `putObj(key, object)`. */
export interface EventEntityPool {
    putObj(key: number, obj: unknown): void;
}

/**
 * A per-owner listener registry over the event bus: the owner's listeners can be taken off the bus
 * and put back together (`pauseEvent` / `resumeEvent`) and dropped in one step.
 */
export class EventManagerEntity {
    /** Pool key of this class in the object pools. */
    static readonly POOL_KEY = 10;
    private static pool: EventEntityPool | undefined;

    /** Installs the object pools that `destory` hands registries back to. */
    static setPool(pool: EventEntityPool | undefined): void {
        EventManagerEntity.pool = pool;
    }

    _eventData = new Map<EventName, EventListenerEntry[]>();

    /** Registers (func, caller) under `name`; the disposer removes that pair from the registry and the bus. */
    addEvent<K extends EventName>(name: K, func: EventListener<K>, caller?: unknown): Disposer {
        const off = () => this.removeEvent(name, func, caller);
        if (this.hadEvent(name, func, caller)) {
            Logger.error('UIEventManager', '重复注册事件', name);
            return off;
        }
        let list = this._eventData.get(name);
        if (!list) {
            list = [];
            this._eventData.set(name, list);
        }
        list.push({ func, caller: caller ?? undefined });
        EventMgr.on(name, func, caller);
        return off;
    }

    removeEvent<K extends EventName>(name: K, func: EventListener<K>, caller?: unknown): void {
        const list = this._eventData.get(name);
        if (!list) return;
        const i = this.indexOf(list, func, caller);
        if (i < 0) return;
        list.splice(i, 1);
        EventMgr.off(name, func, caller);
    }

    hadEvent<K extends EventName>(name: K, func: EventListener<K>, caller?: unknown): boolean {
        const list = this._eventData.get(name);
        return !!list && this.indexOf(list, func, caller) >= 0;
    }

    clear(): void {
        for (const [name, list] of this._eventData) {
            for (const e of list) {
                if (e.func) EventMgr.off(name, e.func, e.caller);
                e.func = undefined;
                e.caller = undefined;
            }
            list.length = 0;
        }
        this._eventData.clear();
    }

    pauseEvent(): void {
        for (const [name, list] of this._eventData)
            for (const e of list) if (e.func) EventMgr.off(name, e.func, e.caller);
    }

    resumeEvent(): void {
        for (const [name, list] of this._eventData)
            for (const e of list) if (e.func) EventMgr.on(name, e.func, e.caller);
    }

    /** Clears the registry and returns it to the pools; the owner must drop its reference. */
    destory(): void {
        this.clear();
        this._eventData = new Map();
        EventManagerEntity.pool?.putObj(EventManagerEntity.POOL_KEY, this);
    }

    private indexOf(list: EventListenerEntry[], func: EventListenerFunc, caller: unknown): number {
        const owner = caller ?? undefined;
        for (let i = 0; i < list.length; i++) if (list[i]!.func === func && list[i]!.caller === owner) return i;
        return -1;
    }
}
