import { EventManagerEntity } from '../../../core/EventManagerEntity';

/** An object that resets itself when taken again from its pool. */
interface Resettable {
    _reset?: (...args: unknown[]) => void;
}
type Ctor<T> = new (...args: any[]) => T;

/**
 * Object pools by `PoolDefine` key: unbounded stacks, the most recently returned object first.
 * Each object taken is given back once (by its own teardown).
 */
export class PoolMgr {
    private static readonly pools = new Map<number, unknown[]>();

    /** The latest returned object of the pool (reset with `args` when it can), or a new one. */
    static getObj<T>(key: number, cls: Ctor<T>, ...args: unknown[]): T {
        const obj = PoolMgr.pools.get(key)?.pop() as (T & Resettable) | undefined;
        if (obj === undefined) return new cls(...args);
        if (typeof obj._reset === 'function') obj._reset(...args);
        return obj;
    }

    static putObj(key: number, obj: unknown): void {
        let pool = PoolMgr.pools.get(key);
        if (!pool) {
            pool = [];
            PoolMgr.pools.set(key, pool);
        }
        pool.push(obj);
    }

    static popAll(key: number): void {
        PoolMgr.pools.delete(key);
    }

    static getAllPool(): ReadonlyMap<number, readonly unknown[]> {
        return PoolMgr.pools;
    }

    /** Size of one pool. */
    static count(key: number): number {
        return PoolMgr.pools.get(key)?.length ?? 0;
    }
}

// The bus's per-owner registries go back to this pool on `destory`.
EventManagerEntity.setPool(PoolMgr);
