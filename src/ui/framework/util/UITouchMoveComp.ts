/*
 * Shows items by index and lets the player drag one onto another or tap it. A press on an item
 * with a record stores it as the start item and hands the touch to the base class. onHold then
 * hides it and shows a floating copy, onStageMove drags the copy, and onStageEnd calls either the
 * exchange or the click function. These owner functions run under guard, so an error in one is
 * logged and the touch still finishes. Swapping the records is left to the owner's exchange
 * function.
 */
import type { Container, FederatedPointerEvent } from 'pixi.js';
import { Logger } from '../../../core/Logger';
import { Display } from '../../../engine/display/Display';
import { UIDragExchange } from './UIDragExchange';

/** What the drag component holds: a widget with a record (such as a `UICellBase`). */
export type TouchMoveItem = Container & { data: unknown; resetData(data: unknown): void; destory?(): void };

/**
 * Both pivot coordinates of the floating item, so its local point (50, 50) sits at its position
 * instead of its top-left corner.
 */
const FLOAT_ANCHOR = 50;

/** Drag to exchange for any kind of item that the owner's factory makes. */
export class UITouchMoveComp extends UIDragExchange {
    readonly items = new Map<number, TouchMoveItem>();
    /**
     * Made on the first hold and reused by later drags; between drags it is only off the display
     * list.
     */
    floating: TouchMoveItem | null = null;
    startItem: TouchMoveItem | null = null;
    createItemFunc: (() => TouchMoveItem) | null = null;
    /**
     * Must return exactly true to let a drag or click begin; other truthy values refuse it.
     */
    checkMoveBeginFunc: (item: TouchMoveItem) => boolean = () => true;
    exChangeFunc: (floating: TouchMoveItem, target: TouchMoveItem | undefined) => void = () => {};
    clickFunc: (item: TouchMoveItem) => void = () => {};

    /** The item of `index` (made when missing) showing `record`, appended to the component. */
    freshItemWithData(index: number, record: unknown): TouchMoveItem | undefined {
        let item = this.items.get(index);
        if (!item) {
            item = this.createItem();
            if (!item) return undefined;
            this.items.set(index, item);
            // Listens only when the item is made, so refreshing the same index does not add a
            // second listener.
            this.listenItem(item, this.onItemBegin);
        }
        item.resetData(record);
        this.addChild(item);
        return item;
    }

    private createItem(): TouchMoveItem | undefined {
        if (!this.createItemFunc) {
            Logger.error('UITouchMoveComp', 'createItemFunc not set');
            return undefined;
        }
        return this.createItemFunc();
    }

    private onItemBegin(e: FederatedPointerEvent): void {
        const item = e.currentTarget as unknown as TouchMoveItem;
        // Takes one touch at a time (-1 means none) and ignores items without a record; the owner
        // is asked last.
        if (this.touchId !== -1 || !item?.data || !this.guard(() => this.checkMoveBeginFunc(item) === true)) return;
        this.startItem = item;
        this.beginTouch(e);
    }

    protected onHold(): void {
        const start = this.startItem;
        if (!start) return;
        start.visible = false;
        if (!this.floating) {
            this.floating = this.createItem() ?? null;
            this.floating?.pivot.set(FLOAT_ANCHOR, FLOAT_ANCHOR);
        }
        const f = this.floating;
        if (!f) return;
        f.resetData(start.data);
        this.screen.addChild(f);
        this.placeAt(f, this.startPoint.x, this.startPoint.y);
    }

    protected onStageMove(e: FederatedPointerEvent): void {
        if (!this.moving || e.pointerId !== this.touchId || !this.floating) return;
        if (this.farEnough(e)) this.placeAt(this.floating, e.global.x, e.global.y);
    }

    protected onStageEnd(e: FederatedPointerEvent): void {
        const start = this.startItem;
        const f = this.floating;
        // Read before endTouch, so the choice between exchange and click does not depend on what
        // that call resets.
        const wasMoving = this.moving;
        this.endTouch();
        this.startItem = null;
        if (wasMoving && f) {
            const target = UIDragExchange.itemUnder(this.items.values(), e.global.x, e.global.y, start);
            const exchange = this.exChangeFunc;
            this.guard(() => exchange(f, target));
        } else if (start) {
            const click = this.clickFunc;
            this.guard(() => click(start));
        }
        // The owner's function may have destroyed the item, for example by rebuilding the list.
        if (start && !start.destroyed) start.visible = true;
        if (f) Display.removeFromParent(f);
    }

    /**
     * False only when fn returns false or throws, so an owner function that returns nothing counts
     * as success.
     */
    private guard(fn: () => unknown): boolean {
        try {
            return fn() !== false;
        } catch (err) {
            Logger.error('UITouchMoveComp', 'owner function', err);
            return false;
        }
    }

    destory(): void {
        this.endTouch();
        for (const item of this.items.values()) {
            this.unlistenItem(item, this.onItemBegin);
            UITouchMoveComp.drop(item);
        }
        // The floating item is not in the map, so the loop above does not reach it.
        if (this.floating) UITouchMoveComp.drop(this.floating);
        this.items.clear();
        this.floating = this.startItem = null;
    }

    private static drop(item: TouchMoveItem): void {
        if (item.destroyed) return;
        if (typeof item.destory === 'function') item.destory();
        else {
            Display.removeFromParent(item);
            item.destroy({ children: true });
        }
    }
}
