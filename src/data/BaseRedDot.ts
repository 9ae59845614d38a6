import type { Container, DisplayObject } from 'pixi.js';
import { Logger } from '../core/Logger';
import { RedDot } from './RedDot';
import type { LocationParms, RedDotKey } from './RedDotData';

/** Placement of a badge on its node (see `LocationParms`). */
export type DotPosition = LocationParms;

/** Where a released holder goes back to: the object pools' `putObj(key, object)`. */
export interface RedDotHolderPool {
    putObj(key: number, obj: unknown): void;
}

/** What the holder needs of its screen. */
export interface RedDotOwner {
    isReady: boolean;
}

interface DotBinding {
    dotKey: number;
    RedDotKey: RedDotKey;
}

interface DotRequest {
    RedDotKey: RedDotKey;
    nodeParent: DisplayObject;
    locationParms: LocationParms | null;
    isChat: boolean;
}

/**
 * A screen's red-dot badges: requests made before the screen's layout is built wait and are bound
 * by `_addDot`; later ones bind at once. Releasing unbinds every badge bound here and returns the
 * holder to the object pool.
 */
export class BaseRedDot {
    /** Pool key of this class (`PoolDefine.BaseRedDot`). */
    static readonly POOL_KEY = 15;
    private static pool: RedDotHolderPool | undefined;

    static setPool(pool: RedDotHolderPool | undefined): void {
        BaseRedDot.pool = pool;
    }

    dotKeyArr: DotBinding[] = [];
    dotPames: DotRequest[] = [];
    parent: RedDotOwner | null;

    constructor(owner: RedDotOwner | null = null) {
        this.parent = owner;
    }

    _reset(owner: RedDotOwner | null = null): void {
        this.parent = owner;
    }

    /** The badge id when bound at once, null while the screen is not ready, undefined for a repeated key and node. */
    addDotData(
        key: RedDotKey,
        node: DisplayObject,
        locationParms: LocationParms | null = null,
        isChat = false,
    ): number | null | undefined {
        if (this.dotPames.some((r) => r.RedDotKey === key && r.nodeParent === node)) {
            Logger.warn('红点重复添加!', key);
            return undefined;
        }
        this.dotPames.push({ RedDotKey: key, nodeParent: node, locationParms, isChat });
        if (!this.parent?.isReady) return null;
        return this._addDotSub(key, node, locationParms, isChat);
    }

    /** Binds one request now; a node already carrying a badge forgets every request recorded for it. */
    _addDotSub(
        key: RedDotKey,
        node: DisplayObject,
        locationParms: LocationParms | null = null,
        isChat = false,
    ): number {
        const holder = node as Container;
        if (holder.getChildByName?.('redDotImage')) {
            for (let i = this.dotPames.length - 1; i >= 0; i--) {
                if (this.dotPames[i]!.nodeParent === node) this.dotPames.splice(i, 1);
            }
        }
        const id = RedDot.addDot(key, holder, locationParms, isChat);
        this.dotKeyArr.push({ dotKey: id, RedDotKey: key });
        return id;
    }

    /** Binds every recorded request, in the order received; called once the screen's layout is built. */
    _addDot(): void {
        const pending = this.dotPames.slice();
        for (const r of pending) this._addDotSub(r.RedDotKey, r.nodeParent, r.locationParms, r.isChat);
    }

    /** With an id: unbinds that badge and forgets the requests of its key. Without: unbinds all and goes back to the pool. */
    _removeDot(id?: number | null): void {
        if (id === undefined || id === null) {
            this.release();
            return;
        }
        const binding = this.dotKeyArr.find((b) => b.dotKey === id);
        if (!binding) return;
        RedDot.removeDot(binding.RedDotKey, id);
        this.dotPames = this.dotPames.filter((r) => r.RedDotKey !== binding.RedDotKey);
    }

    /** Requests still recorded. */
    get count(): number {
        return this.dotPames.length;
    }

    private release(): void {
        for (const b of this.dotKeyArr) RedDot.removeDot(b.RedDotKey, b.dotKey);
        this.dotKeyArr = [];
        this.dotPames = [];
        this.parent = null;
        BaseRedDot.pool?.putObj(BaseRedDot.POOL_KEY, this);
    }
}
