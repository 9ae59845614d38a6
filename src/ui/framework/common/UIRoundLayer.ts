/*
 * Turns a ring of items through one angle in degrees: touches and tweens write _targetAngle, and
 * onFrame copies it to _curAngle and has updateRoundDisplay place the items. An item is in front
 * when _curAngle plus its roundAngle comes to 90, give or take full turns. onCheckSelect then
 * reads the front item back from the z-order, so the selected index follows the drawing. A touch
 * goes from onTouchBegin through onTouchMove to onTouchEnd, which treats it as a tap or a drag.
 * setRoundData has to come first, since it creates the items and the drag ratio.
 */
import type { DisplayObject } from 'pixi.js';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { Clock } from '../../../engine/time/Clock';
import { Ease, type EaseFn } from '../../../engine/tween/Ease';
import { Tween, type TweenOptions } from '../../../engine/tween/Tween';
import type { UIBase } from '../base/UIBase';
import { UIWidget } from '../base/UIWidget';
import { ViewManager } from '../core/ViewManager';
import type { UIRoundDisplay } from './UIRoundDisplay';

export type RoundDisplayClass = new (owner: UIBase | null, width: number, height: number) => UIRoundDisplay;

interface Size {
    w: number;
    h: number;
}

interface TouchPoint {
    pointerId?: number;
    global?: { x: number; y: number };
}

const DEG = Math.PI / 180;
const STEP = 90;
const TAP_MS = 240;
/**
 * Movement up to this many pixels does not count as a drag, so a slightly unsteady finger can
 * still tap.
 */
const MOVE_PX = 5;
const FLICK_MS = 500;
const TAP_TURN_MS = 600;
const SNAP_MS = 300;
const quartOut: EaseFn = (t) => 1 - (1 - t) ** 4;

/**
 * A carousel: items on a horizontal ellipse in perspective, the bottom one in front and selected.
 * It turns by drag, flick and tap, and always comes to rest with an item in front (steps of 90
 * degrees: it is made for four items).
 */
export class UIRoundLayer extends UIWidget {
    /** The clock of its animations (the global one; tests may tick it by hand). */
    clock: Clock = Clock.global;
    _objList: UIRoundDisplay[] = [];
    _curAngle = 0;
    _targetAngle = 0;
    _point2angle = 0;
    _selectIdx = 0;
    _hasChange = false;
    _oldAngle = 0;
    _touchId = -1;
    _touchBeginX = 0;
    _isTouchTap = false;
    _lastClickTime = 0;
    _quickSpeed = 0;
    _roundSize: Size = { w: 0, h: 0 };
    private turn: Tween | null = null;
    private tapTimer: Tween | null = null;
    /**
     * The tap timer has this object as its target, while the turning tweens run on the layer
     * itself.
     */
    private readonly tapFlag = {};

    override onCreatedChild(): void {
        this.addFrameEvent(this.onFrame);
        this.addDelayEvent(this.onCheckSelect, 100);
        this.btnMgr?.addEvent(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this, this);
    }

    /**
     * Spaces the items evenly, so four get 0, 90, 180 and 270 degrees. They are appended to
     * _objList with idx counted from 0, so call this once per layer: a second list would repeat
     * the indices.
     */
    setRoundData(list: readonly unknown[], cls: RoundDisplayClass, item: Size, size: Size, ellipse: Size): void {
        this.width = size.w;
        this.height = size.h;
        this._roundSize = { w: ellipse.w, h: ellipse.h };
        const n = list.length;
        list.forEach((datum, i) => {
            const o = new cls(this.parentUI, item.w, item.h);
            o.idx = i;
            o.setData(datum);
            o.roundAngle = (i * 360) / n;
            // Items take no pointer events themselves; the layer follows the touch and asks them
            // through onClick.
            o.eventMode = 'none';
            this._objList.push(o);
            this.addChild(o);
        });
        // A drag over the full ellipse width turns 270 degrees; for a width of 486 that is about
        // 0.556 degrees per pixel. A width of 0 gives 0, which avoids the division and leaves
        // drags without effect.
        this._point2angle = ellipse.w > 0 ? (0.75 * 360) / ellipse.w : 0;
        this.updateRoundDisplay();
    }

    updateRoundDisplay(): void {
        const a = this._roundSize.w / 2;
        const b = this._roundSize.h / 2;
        const left = (this.width || 0) / 2 - a;
        const top = (this.height || 0) / 2 - b;
        for (const o of this._objList) {
            const t = ((this._curAngle + o.roundAngle) % 360) * DEG;
            o.x = left + a + a * Math.cos(t);
            o.y = top + b + b * Math.sin(t);
            // A lower item is nearer, so its y serves as draw order, and onCheckSelect finds the
            // front item by the same value.
            o.zIndex = o.y;
            // Runs from 0.55 at the back (sine -1) through 0.775 at the sides to 1 in front, for
            // scale and opacity alike.
            const s = 0.775 + 0.225 * Math.sin(t);
            o.scale.set(s, s);
            o.alpha = s;
        }
        this.sortChildren();
        this._hasChange = true;
    }

    private onFrame(): void {
        if (this._targetAngle === this._curAngle) return;
        this._curAngle = this._targetAngle;
        this.updateRoundDisplay();
    }

    /** The front item (highest z-order) becomes the selected one. */
    onCheckSelect(): void {
        if (!this._hasChange) return;
        let best: UIRoundDisplay | null = null;
        // On equal z-order the earlier item in the list wins.
        for (const o of this._objList) if (!best || o.zIndex > best.zIndex) best = o;
        if (best) this._selectIdx = best.idx;
        this._hasChange = false;
    }

    resetTargetAngle(index: number): void {
        const n = this._objList.length;
        // The turn is added to the current angle, so the index comes to the front when counted
        // from angle 0: index 3 gives -2 steps, or -180, and its own 270 then lands on 90.
        let steps = 1 - index;
        if (Math.abs(steps) > n / 2) steps = steps > 0 ? 1 - n : n - index;
        this._curAngle += STEP * steps;
        this._targetAngle = this._curAngle;
        this.updateRoundDisplay();
    }

    getSelectIndex(): number {
        return this._selectIdx;
    }

    getSelectData(): unknown {
        return this._objList.find((o) => o.idx === this._selectIdx)?.data ?? null;
    }

    // ---- touches ----

    onTouchBegin(e: TouchPoint): void {
        // One finger is followed at a time; others are ignored until releaseTouch sets the id back
        // to -1.
        if (this._touchId !== -1) return;
        this.stopTurn();
        this._isTouchTap = false;
        // Freezes a running turn where it is drawn; with the old target left in place, the next
        // frame would move the ring on under the finger.
        this._oldAngle = this._targetAngle = this._curAngle;
        this._touchId = e.pointerId ?? 0;
        this._touchBeginX = e.global?.x ?? 0;
        this._isTouchTap = true;
        this._lastClickTime = this.clock.now();
        this.tapTimer?.kill();
        this.tapTimer = this.animate(this.tapFlag).wait(TAP_MS).call(this.endTapWindow, this);
        const stage = ViewManager.instance.getStage();
        if (!stage) return;
        // Move and end are listened for on the stage, so the finger is still followed after it
        // leaves the layer.
        this.btnMgr?.addEvent(TouchEvent.TOUCH_MOVE, this.onTouchMove, stage, this);
        this.btnMgr?.addEvent(TouchEvent.TOUCH_END, this.onTouchEnd, stage, this);
        this.btnMgr?.addEvent(TouchEvent.TOUCH_CANCEL, this.onTouchEnd, stage, this);
    }

    private endTapWindow(): void {
        this._isTouchTap = false;
    }

    onTouchMove(e: TouchPoint): void {
        if ((e.pointerId ?? 0) !== this._touchId) return;
        // Measured from where the touch began, not from the last move, so no rounding adds up. A
        // finger moving left gives a positive distance and a growing angle.
        const d = this._touchBeginX - (e.global?.x ?? 0);
        if (Math.abs(d) <= MOVE_PX) return;
        this._isTouchTap = false;
        this._targetAngle = this._oldAngle + d * this._point2angle;
    }

    onTouchEnd(e: TouchPoint): void {
        if ((e.pointerId ?? 0) !== this._touchId) return;
        if (this._isTouchTap) this.onTap(e.global?.x ?? 0, e.global?.y ?? 0);
        else this.onDragEnd(e.global?.x ?? 0);
        this.releaseTouch();
    }

    private onTap(x: number, y: number): void {
        let tapped: UIRoundDisplay | null = null;
        for (const o of this._objList) if (o.onClick(this._selectIdx, x, y)) tapped = o;
        const selected = this._objList.find((o) => o.idx === this._selectIdx);
        if (!tapped || tapped === selected || !selected) {
            // A tap that picks no other item still snaps, because onTouchBegin may have stopped a
            // turn halfway.
            this.angleCorrect();
            return;
        }
        this.stopTurn();
        const n = this._objList.length;
        let steps = selected.idx - tapped.idx;
        // Takes the short way round: from item 3 to item 0 the difference 3 becomes 3 - 4 = -1,
        // and from 0 to 3 it becomes 4 - 3 = 1.
        if (Math.abs(steps) > n / 2) steps = steps > 0 ? selected.idx - n : n - tapped.idx;
        this.turn = this.animate(this)
            .to({ _targetAngle: this._curAngle + STEP * steps }, TAP_TURN_MS, quartOut)
            .call(this.angleCorrect, this);
    }

    private onDragEnd(x: number): void {
        const l = this._touchBeginX - x;
        const duration = this.clock.now() - this._lastClickTime;
        // Also reached when the finger was dragged away and came back; the angle returns to that
        // of the touch start.
        if (Math.abs(l) <= MOVE_PX) {
            this._curAngle = this._oldAngle;
            this._targetAngle = this._oldAngle;
            this.updateRoundDisplay();
            return;
        }
        if (duration < FLICK_MS) {
            this.stopTurn();
            // A release in the same millisecond as the press would otherwise divide by zero.
            const ms = Math.max(duration, 1);
            this._quickSpeed = (l / ms) * 12;
            const opts = { onChange: this.onFlickStep, onChangeObj: this };
            // The tween lowers only the speed; onFlickStep adds it to the target angle at each
            // change. A faster flick also runs longer: 100 ms gives 2500 ms, 250 ms gives 1000 ms.
            this.turn = this.animate(this, opts)
                .to({ _quickSpeed: 0 }, (FLICK_MS / ms) * FLICK_MS, Ease.linear)
                .call(this.angleCorrect, this);
            return;
        }
        this._targetAngle = this._oldAngle + l * this._point2angle;
        this.angleCorrect();
    }

    private onFlickStep(): void {
        this._targetAngle += this._quickSpeed;
    }

    /** The nearest multiple of 90 (45 past one goes away from zero), reached in 300 ms. */
    static snapAngle(angle: number): number {
        // The remainder has the sign of the angle, hence two branches: 136 leaves 46 and goes up
        // to 180, while -134 leaves -44 and goes to -90.
        const r = angle % STEP;
        if (r < 0) return r > -45 ? angle - r : angle - r - STEP;
        return r < 45 ? angle - r : angle - r + STEP;
    }

    angleCorrect(): void {
        this.stopTurn();
        const to = UIRoundLayer.snapAngle(this._targetAngle);
        // Already on a step, so no tween is needed; this also ends the chain when a tap turn calls
        // back here.
        if (to === this._targetAngle) return;
        this.turn = this.animate(this).to({ _targetAngle: to }, SNAP_MS, Ease.linear).call(this.stopTurn, this);
    }

    private stopTurn(): void {
        this.turn?.kill();
        this.turn = null;
    }

    private animate(target: object, opts: TweenOptions = {}): Tween {
        // The clock is spread last so that it wins over the options, keeping tweens on the clock
        // that times the touches.
        const o: TweenOptions = { ...opts, clock: this.clock };
        return this.tweenManager ? this.tweenManager.get(target, o) : Tween.get(target, o);
    }

    private releaseTouch(): void {
        const stage = ViewManager.instance.getStage() as DisplayObject | null;
        if (stage) {
            this.btnMgr?.removeEvent(TouchEvent.TOUCH_MOVE, this.onTouchMove, stage, this);
            this.btnMgr?.removeEvent(TouchEvent.TOUCH_END, this.onTouchEnd, stage, this);
            this.btnMgr?.removeEvent(TouchEvent.TOUCH_CANCEL, this.onTouchEnd, stage, this);
        }
        this._touchId = -1;
    }

    override destory(): void {
        this.stopTurn();
        this.tapTimer?.kill();
        this.tapTimer = null;
        // If a touch is still down, its listeners sit on the stage and would not go away with this
        // layer.
        if (this.btnMgr && this._touchId !== -1) this.releaseTouch();
        this.btnMgr?.removeEvent(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this, this);
        for (const o of this._objList) o.destory();
        this._objList = [];
        super.destory();
    }
}
