import type { Container, DisplayObject, FederatedPointerEvent } from 'pixi.js';
import { UI_ENABLE_MOVE_DISTANCE } from '../../../config/GlobalConst';
import { Logger } from '../../../core/Logger';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { Tween } from '../../../engine/tween/Tween';
import { Group } from '../../../engine/ui/components/Group';
import { UIComponent } from '../../../engine/ui/UIComponent';
import type { BtnEventManager } from '../base/BtnEventManager';
import type { UIBase } from '../base/UIBase';
import { ViewManager } from '../core/ViewManager';

/** How long a touch is held before it becomes a drag. */
export const HOLD_MS = 200;
const STAGE_TYPES = [TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL] as const;

/**
 * The shared part of the drag-to-exchange components: one touch at a time, a 200 ms hold that
 * turns it into a drag, stage listeners for move and end, and the hit test of the drop.
 */
export abstract class UIDragExchange extends Group {
    screen: UIBase;
    btnMgr: BtnEventManager | null;
    canClick: boolean;
    touchId = -1;
    moving = false;
    readonly startPoint = { x: 0, y: 0 };
    private stage: DisplayObject | null = null;
    /** The hold timer's tween target. */
    private readonly holdKey = {};

    constructor(screen: UIBase, canClick = true) {
        super();
        this.screen = screen;
        this.btnMgr = screen.btnMgr;
        this.canClick = canClick;
        this.eventMode = 'passive';
        this.left = this.right = this.top = this.bottom = 0;
    }

    protected abstract onHold(): void;
    protected abstract onStageMove(e: FederatedPointerEvent): void;
    protected abstract onStageEnd(e: FederatedPointerEvent): void;

    /** Listens for a touch beginning on an item. */
    protected listenItem(item: DisplayObject, begin: (e: FederatedPointerEvent) => void): void {
        if (this.canClick) this.btnMgr?.addEvent(TouchEvent.TOUCH_BEGIN, begin, item, this);
    }

    protected unlistenItem(item: DisplayObject, begin: (e: FederatedPointerEvent) => void): void {
        this.btnMgr?.removeEvent(TouchEvent.TOUCH_BEGIN, begin, item, this);
    }

    /** Stores the touch, starts the hold timer and listens to the stage. */
    protected beginTouch(e: FederatedPointerEvent): void {
        this.moving = false;
        this.touchId = e.pointerId;
        this.startPoint.x = e.global.x;
        this.startPoint.y = e.global.y;
        this.stopHold();
        Tween.get(this.holdKey).wait(HOLD_MS).call(this.hold, this);
        this.listenStage();
    }

    private hold(): void {
        this.moving = true;
        try {
            this.onHold();
        } catch (err) {
            Logger.error('UIDragExchange', 'hold', err);
        }
    }

    protected stopHold(): void {
        Tween.removeTweens(this.holdKey);
    }

    private listenStage(): void {
        const stage = ViewManager.instance.getStage() as DisplayObject | null;
        if (!stage || !this.btnMgr) return;
        this.stage = stage;
        for (const t of STAGE_TYPES) this.btnMgr.addEvent(t, this.onStage, stage, this);
    }

    protected unlistenStage(): void {
        const stage = this.stage;
        this.stage = null;
        if (!stage) return;
        for (const t of STAGE_TYPES) this.btnMgr?.removeEvent(t, this.onStage, stage, this);
    }

    private onStage(e: FederatedPointerEvent): void {
        if (e.type === TouchEvent.pixiType[TouchEvent.TOUCH_MOVE]) this.onStageMove(e);
        else if (e.pointerId === this.touchId) this.onStageEnd(e);
    }

    /** Past the move threshold from the start point on either axis. */
    protected farEnough(e: FederatedPointerEvent): boolean {
        const dx = Math.abs(e.global.x - this.startPoint.x);
        const dy = Math.abs(e.global.y - this.startPoint.y);
        return dx > UI_ENABLE_MOVE_DISTANCE || dy > UI_ENABLE_MOVE_DISTANCE;
    }

    /** Places a node on the screen at a stage point. */
    protected placeAt(node: DisplayObject, x: number, y: number): void {
        const p = this.screen.toLocal({ x, y });
        node.position.set(p.x, p.y);
    }

    /** The first of `items` (other than `except`) whose bounds hold the stage point. */
    protected static itemUnder<T extends Container>(
        items: Iterable<T>,
        x: number,
        y: number,
        except: T | null,
    ): T | undefined {
        for (const it of items) {
            if (it === except || it.destroyed || !it.parent) continue;
            if (UIDragExchange.holds(it, x, y)) return it;
        }
        return undefined;
    }

    /** Whether the stage point lies inside the node's layout box (its drawn bounds for plain nodes). */
    static holds(node: Container, x: number, y: number): boolean {
        const p = node.toLocal({ x, y });
        const box =
            node instanceof UIComponent
                ? { x: 0, y: 0, width: node.width, height: node.height }
                : node.getLocalBounds();
        return p.x >= box.x && p.y >= box.y && p.x < box.x + box.width && p.y < box.y + box.height;
    }

    /** Ends the touch: no timer, no stage listeners. */
    protected endTouch(): void {
        this.stopHold();
        this.unlistenStage();
        this.touchId = -1;
        this.moving = false;
    }
}
