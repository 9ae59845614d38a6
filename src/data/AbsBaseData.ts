import { EventMgr } from '../core/EventMgr';
import { Logger } from '../core/Logger';
import type { NetManager } from '../net/NetManager';

type Handler = (...args: any[]) => void;

let netClass: typeof NetManager | null = null;
// Loaded apart: a static import would tie every data object (and all that reads `Player`) to the
// connection's whole handler table, and through it to the screens.
void import('../net/NetManager').then(
    (m) => {
        netClass = m.NetManager;
    },
    (e) => Logger.error('AbsBaseData', '网络模块加载失败', String(e)),
);

/**
 * Base of the feature data objects that `Player` owns. A feature object is built without arguments
 * (a sub-object may be given its parent), `resetData` returns it to its freshly built state, and
 * the event listeners it registers through `addEvent` go with `removeEvent` / `clear`.
 */
export class AbsBaseData {
    readonly parent: unknown;
    private readonly events: Array<{ name: string; func: Handler }> = [];

    constructor(parent?: unknown) {
        this.parent = parent;
    }

    /** The connection for requests; null (with an error line) while its module is not loaded yet. */
    static net(): NetManager | null {
        if (!netClass) {
            Logger.error('AbsBaseData', '网络模块未就绪');
            return null;
        }
        return netClass.instance();
    }

    /** Back to the state of a freshly built object; called by `Player.retset` at every login. */
    resetData(): void {}

    /** Hook for the listeners a feature registers; the base registers nothing. */
    registerEvent(): void {}

    /** Listens to a bus event with this object as the owner; the listener goes with `removeEvent`. */
    protected addEvent(name: string, func: Handler): void {
        if (this.events.some((e) => e.name === name && e.func === func)) return;
        this.events.push({ name, func });
        EventMgr.on(name, func, this);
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
