/*
 * Keeps the tap, long-press and plain touch listeners that one owner hangs on display objects, so
 * that they can be taken off singly or all at once. Tap entries have their own list and closures;
 * long presses register through addEvent and so share the plain listener list. A press leaves its
 * state in the entry at touch begin, and the following end or cancel reads and clears it. A
 * manager leaves destory with empty lists and goes to PoolMgr, which may hand it to another owner.
 */
import type { Container, DisplayObject } from 'pixi.js';
import { Logger } from '../../../core/Logger';
import { Display } from '../../../engine/display/Display';
import { Touch, type TouchListener } from '../../../engine/events/Touch';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { Tween } from '../../../engine/tween/Tween';
import { Scroller } from '../../../engine/ui/components/Scroller';
import { Ani } from '../anim/Ani';
import type { BtnEventParam, BtnTapEvent } from './BtnEventParam';
import { PoolDefine } from './PoolDefine';
import { PoolMgr } from './PoolMgr';

/** The notification the tutorial raises on a button it taps for the player. */
export const GUIDE_CLICK = 'GuideClick';
const CLICK_SOUND = 'music/button-click.mp3';
const LONG_TOUCH_MS = 500;
/**
 * Binding and unbinding both loop over this list, so a type added here is also taken off again. In
 * onTouch each type but the first ends the press.
 */
const TOUCH_TYPES = [
    TouchEvent.TOUCH_BEGIN,
    TouchEvent.TOUCH_END,
    TouchEvent.TOUCH_CANCEL,
    TouchEvent.TOUCH_RELEASE_OUTSIDE,
];

/**
 * The two closures are stored because Touch.off needs the same function that Touch.on got. Node
 * and param turn null when the entry is dropped.
 */
interface BtnEntry {
    node: DisplayObject | null;
    param: BtnEventParam | null;
    /**
     * Hash of the object touched at begin; 0 while no press is under way.
     */
    touchId: number;
    onTouch: TouchListener;
    onGuide: TouchListener;
}

interface PlainListener {
    event: string;
    cb: TouchListener;
    caller: unknown;
    node: DisplayObject;
}

/**
 * One record per addLongTouch call. Target, timer and stage belong to the current press; stage is
 * the root that carries the cancel listeners.
 */
interface LongTouch {
    node: DisplayObject;
    callback: (target: unknown, args: unknown[]) => void;
    thisObj: unknown;
    args: unknown[];
    target: DisplayObject | null;
    timer: ReturnType<typeof setTimeout> | null;
    stage: DisplayObject | null;
    onBegin: TouchListener;
    onCancel: TouchListener;
}

/**
 * A screen's tap handlers: press animation, click sound and the tutorial's click hook. A tap counts
 * only when the finger goes down and comes up on the same innermost object, and no scroller holding
 * the button has dragged meanwhile.
 */
export class BtnEventManager {
    /** Plays the click sound; the sound service installs itself here (none: silent). */
    static playSound: ((path: string) => void) | null = null;
    /** Debug builds warn about repeated registrations. */
    static debug = false;

    readonly btnEventArr: BtnEntry[] = [];
    readonly _touchEventList: PlainListener[] = [];
    private readonly longTouches: LongTouch[] = [];

    /**
     * Node, cb and thisObj together identify a handler. A second registration with a new param
     * object but the same three is ignored, so args [1] followed by args [2] still calls with 1.
     * The param object is kept, not copied, and its missing args are filled in.
     */
    setBtnEvent(node: DisplayObject | null | undefined, param: BtnEventParam): void {
        if (!node) return;
        param.cd ??= 100;
        param.args ??= [];
        if (this.findEntry(node, param.cb, param.thisObj) >= 0) {
            if (BtnEventManager.debug) Logger.warn('重复监听按钮事件', node.name);
            return;
        }
        // The entry exists before its closures because they capture it; the empty functions only
        // fill the fields until then.
        const entry: BtnEntry = { node, param, touchId: 0, onTouch: () => {}, onGuide: () => {} };
        entry.onTouch = (e) => this.onTouch(entry, e);
        entry.onGuide = () => this.onGuide(entry);
        this.btnEventArr.push(entry);
        // The listeners are owned by param.thisObj, and dropEntry reads it again to unbind, so it
        // must not change while the handler is registered.
        for (const type of TOUCH_TYPES) Touch.on(node, type, entry.onTouch, param.thisObj);
        Touch.on(node, GUIDE_CLICK, entry.onGuide, param.thisObj);
    }

    /** Whether a tap handler is registered on the node through this manager. */
    hasBtnEvent(node: DisplayObject): boolean {
        return this.btnEventArr.some((e) => e.node === node);
    }

    /**
     * The param may be a different object from the registered one, as long as cb and thisObj are
     * the same.
     */
    removeBtnEvent(node: DisplayObject | null | undefined, param: BtnEventParam): void {
        if (!node) return;
        const i = this.hasBegin(node) ? this.findEntry(node, param.cb, param.thisObj) : -1;
        if (i < 0) {
            Logger.warn('按钮未注册点击事件', node.name);
            return;
        }
        this.dropEntry(i);
    }

    /**
     * Drops only the first entry of the node; a node with two handlers needs two calls.
     */
    removeBtnEventByNode(node: DisplayObject | null | undefined): void {
        if (!node) return;
        const i = this.hasBegin(node) ? this.btnEventArr.findIndex((e) => e.node === node) : -1;
        if (i < 0) {
            Logger.warn('按钮未注册点击事件', node.name);
            return;
        }
        this.dropEntry(i);
    }

    /** Calls `callback(target, args)` on `thisObj` after a 500 ms press; moving, lifting or cancelling stops it. */
    addLongTouch(
        node: DisplayObject | null | undefined,
        callback: LongTouch['callback'],
        thisObj: unknown,
        ...args: unknown[]
    ): void {
        if (!node) return;
        const lt: LongTouch = {
            node,
            callback,
            thisObj,
            args,
            target: null,
            timer: null,
            stage: null,
            onBegin: () => {},
            onCancel: () => {},
        };
        lt.onBegin = (e) => this.onLongBegin(lt, e);
        lt.onCancel = () => this.cancelLong(lt);
        this.longTouches.push(lt);
        // Going through addEvent with the manager as owner puts the listener in the plain list,
        // which is where destory finds it.
        this.addEvent(TouchEvent.TOUCH_BEGIN, lt.onBegin, node, this);
    }

    addEvent(event: string, cb: TouchListener, node: DisplayObject, owner: unknown): void {
        Touch.on(node, event, cb, owner);
        this._touchEventList.push({ event, cb, caller: owner, node });
    }

    removeEvent(event: string, cb: TouchListener, node: DisplayObject, owner: unknown): void {
        const list = this._touchEventList;
        // Runs backwards so that a splice does not shift records still to be visited. A
        // combination that was not added through addEvent is left alone.
        for (let i = list.length - 1; i >= 0; i--) {
            const r = list[i]!;
            if (r.event !== event || r.cb !== cb || r.node !== node || r.caller !== owner) continue;
            Touch.off(node, event, cb, owner);
            list.splice(i, 1);
        }
    }

    /** Removes every listener, stops the buttons' tweens and goes back to the pool. */
    destory(): void {
        // Timers stop before the list is emptied; afterwards nothing would lead to them, and a
        // callback could fire once the manager is back in the pool.
        for (const lt of this.longTouches) this.stopLongTimer(lt);
        this.longTouches.length = 0;
        while (this.btnEventArr.length) this.dropEntry(this.btnEventArr.length - 1);
        for (const r of this._touchEventList) Touch.off(r.node, r.event, r.cb, r.caller);
        this._touchEventList.length = 0;
        // Call this once per manager taken: the pool does not look for duplicates, and the owner
        // must not use the manager afterwards.
        PoolMgr.putObj(PoolDefine.BtnEventManager, this);
    }

    private findEntry(node: DisplayObject, cb: unknown, thisObj: unknown): number {
        return this.btnEventArr.findIndex((e) => e.node === node && e.param?.cb === cb && e.param?.thisObj === thisObj);
    }

    private hasBegin(node: DisplayObject): boolean {
        return node.listenerCount(TouchEvent.pixiType[TouchEvent.TOUCH_BEGIN]!) > 0;
    }

    private dropEntry(i: number): void {
        const entry = this.btnEventArr[i]!;
        const node = entry.node;
        const owner = entry.param?.thisObj;
        if (node) {
            // Stops every tween on the node, including those that were not started by the press
            // animation.
            Tween.removeTweens(node);
            Ani.removePressAni(node);
            for (const type of TOUCH_TYPES) Touch.off(node, type, entry.onTouch, owner);
            Touch.off(node, GUIDE_CLICK, entry.onGuide, owner);
        }
        // A closure called after this finds null and returns without running the handler.
        entry.node = null;
        entry.param = null;
        this.btnEventArr.splice(i, 1);
    }

    private onTouch(entry: BtnEntry, e: { type?: string; target?: DisplayObject | null }): void {
        const node = entry.node;
        const param = entry.param;
        if (!node || !param) return;
        if (BtnEventManager.isType(e, TouchEvent.TOUCH_BEGIN)) {
            if (!param.notTween) Ani.pressTween(node, 'begin');
            // The target may be a child of the button. If a label with hash 12 is pressed, an end
            // on the label matches, while an end on a sibling picture with hash 15 does not.
            entry.touchId = e.target ? Display.hashCode(e.target) : 0;
            BtnEventManager.playSound?.(CLICK_SOUND);
            return;
        }
        // Read and cleared before the early returns, so a cancelled press cannot pair with a later
        // end.
        const touchId = entry.touchId;
        entry.touchId = 0;
        if (!param.notTween) Ani.pressTween(node, 'end');
        if (!e.target || !BtnEventManager.isType(e, TouchEvent.TOUCH_END)) return;
        if (Display.hashCode(e.target) !== touchId) return;
        if (Scroller.cancelsPressOn(node)) return;
        if (param.cb && param.thisObj) param.cb.call(param.thisObj, e, ...(param.args ?? []));
    }

    /**
     * Runs the handler without the target, scroller and sound steps of a finger tap, using an
     * event made here with the button as target and the position 0, 0.
     */
    private onGuide(entry: BtnEntry): void {
        const node = entry.node;
        const param = entry.param;
        if (!node || !param) return;
        Ani.scaleAni(node, false);
        if (!param.cb || !param.thisObj) return;
        const e: BtnTapEvent = {
            type: TouchEvent.TOUCH_TAP,
            target: node,
            currentTarget: node,
            bubbles: false,
            cancelable: false,
            global: { x: 0, y: 0 },
        };
        param.cb.call(param.thisObj, e, ...(param.args ?? []));
        // A handler that continues asynchronously must read the target before it first waits.
        e.target = null;
    }

    private onLongBegin(lt: LongTouch, e: { target?: DisplayObject | null }): void {
        if (!e.target) return;
        lt.target = e.target;
        // Looked up at each press, since the node may have moved to another tree; listeners left
        // on the old root are then removed.
        const stage = BtnEventManager.rootOf(lt.node);
        if (lt.stage && lt.stage !== stage) this.removeStageListeners(lt);
        lt.stage = stage;
        for (const type of [TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL]) {
            // The listeners outlast a fired timer until the finger moves or lifts, so a further
            // begin may find them in place.
            if (!Touch.has(stage, type, lt.onCancel, this)) this.addEvent(type, lt.onCancel, stage, this);
        }
        // A second begin restarts the 500 ms; without this the earlier timer would lose its handle
        // and fire as well.
        this.stopLongTimer(lt);
        lt.timer = setTimeout(() => this.onLongTimer(lt), LONG_TOUCH_MS);
    }

    private onLongTimer(lt: LongTouch): void {
        this.stopLongTimer(lt);
        const target = lt.target;
        lt.target = null;
        // The args arrive as one array, unlike a tap handler's, which are spread.
        lt.callback.call(lt.thisObj, target, lt.args);
    }

    private cancelLong(lt: LongTouch): void {
        this.stopLongTimer(lt);
        lt.target = null;
        this.removeStageListeners(lt);
    }

    private removeStageListeners(lt: LongTouch): void {
        const stage = lt.stage;
        if (!stage) return;
        for (const type of [TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL]) {
            this.removeEvent(type, lt.onCancel, stage, this);
        }
        lt.stage = null;
    }

    private stopLongTimer(lt: LongTouch): void {
        if (lt.timer !== null) clearTimeout(lt.timer);
        lt.timer = null;
    }

    private static rootOf(node: DisplayObject): Container | DisplayObject {
        let root: DisplayObject = node;
        while (root.parent) root = root.parent;
        return root;
    }

    /**
     * Accepts the engine's name for the event as well as the Pixi name it maps to.
     */
    private static isType(e: { type?: string }, type: string): boolean {
        return e.type === type || e.type === TouchEvent.pixiType[type];
    }
}
