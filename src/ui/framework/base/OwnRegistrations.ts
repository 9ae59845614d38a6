import type { DisplayObject } from 'pixi.js';
import type { EventListenerFunc } from '../../../core/EventListenerEntry';
import type { EventManagerEntity } from '../../../core/EventManagerEntity';
import type { Disposer, EventListener, EventName } from '../../../core/EventPayloads';
import type { BaseRedDot, DotPosition } from '../../../data/BaseRedDot';
import type { BtnEventManager } from './BtnEventManager';
import type { BtnEventParam } from './BtnEventParam';

interface OwnEvent {
    name: EventName;
    handler: EventListenerFunc;
}

interface OwnBtn {
    node: DisplayObject;
    param: BtnEventParam;
}

/** The managers of a live screen that a cell or widget registered through. */
export interface ScreenManagers {
    events: EventManagerEntity | null | undefined;
    btns: BtnEventManager | null | undefined;
    dots: BaseRedDot | null | undefined;
}

/**
 * What a cell or widget registered through its screen's managers (events, taps, badges), so its
 * teardown takes back its own while the screen lives on.
 */
export class OwnRegistrations {
    private readonly events: OwnEvent[] = [];
    private readonly btns: OwnBtn[] = [];
    private readonly dots: number[] = [];

    addBtn(mgr: BtnEventManager, node: DisplayObject, param: BtnEventParam): void {
        mgr.setBtnEvent(node, param);
        this.btns.push({ node, param });
    }

    removeBtn(mgr: BtnEventManager | null, node: DisplayObject, param: BtnEventParam): void {
        mgr?.removeBtnEvent(node, param);
        const i = this.btns.findIndex((b) => b.node === node && b.param.cb === param.cb);
        if (i >= 0) this.btns.splice(i, 1);
    }

    removeBtnByNode(mgr: BtnEventManager | null, node: DisplayObject): void {
        mgr?.removeBtnEventByNode(node);
        const i = this.btns.findIndex((b) => b.node === node);
        if (i >= 0) this.btns.splice(i, 1);
    }

    /** Registers once: a handler the manager already holds for `owner` is not added again. */
    addEvent<K extends EventName>(
        mgr: EventManagerEntity | null | undefined,
        name: K,
        handler: EventListener<K>,
        owner: unknown,
    ): Disposer {
        const off = () => this.removeEvent(mgr, name, handler, owner);
        if (!mgr || mgr.hadEvent(name, handler, owner)) return off;
        mgr.addEvent(name, handler, owner);
        this.events.push({ name, handler });
        return off;
    }

    removeEvent<K extends EventName>(
        mgr: EventManagerEntity | null | undefined,
        name: K,
        handler: EventListener<K>,
        owner: unknown,
    ): void {
        mgr?.removeEvent(name, handler, owner);
        const i = this.events.findIndex((e) => e.name === name && e.handler === handler);
        if (i >= 0) this.events.splice(i, 1);
    }

    /** The badge id, or null when none was bound. */
    addDot(
        holder: BaseRedDot | null | undefined,
        key: string,
        node: DisplayObject,
        pos: DotPosition | null,
    ): number | null {
        const id = holder?.addDotData(key, node, pos) ?? null;
        if (id !== null) this.dots.push(id);
        return id;
    }

    removeDot(holder: BaseRedDot | null | undefined, id: number): void {
        holder?._removeDot(id);
        const i = this.dots.indexOf(id);
        if (i >= 0) this.dots.splice(i, 1);
    }

    /** Unregisters everything from a live screen's managers (null: the screen released it all already), then forgets it. */
    release(owner: unknown, live: ScreenManagers | null): void {
        if (live) {
            for (const e of this.events) live.events?.removeEvent(e.name, e.handler, owner);
            for (const b of this.btns) live.btns?.removeBtnEvent(b.node, b.param);
            for (const id of this.dots) live.dots?._removeDot(id);
        }
        this.events.length = 0;
        this.btns.length = 0;
        this.dots.length = 0;
    }
}
