import { type FederatedPointerEvent, Rectangle } from 'pixi.js';
import { Touch } from '../../events/Touch.ts';
import { TouchEvent } from '../../events/TouchEvent.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIComponent } from '../UIComponent.ts';
import { UIEvent } from '../UIEvent.ts';

/**
 * A horizontal slider: skin parts `track` (required), `thumb` (required) and the optional
 * `trackHighlight` (sized up to the thumb). A press on the thumb or the track starts a drag; while
 * dragged only `pendingValue` follows the finger (each step of it raises `UIEvent.CHANGING` with
 * that value), and on release `value` takes the pending value and `UIEvent.CHANGE` is raised once
 * when it differs. Values are snapped to `snapInterval` (0: no snapping) between `minimum` and
 * `maximum`; setting `value` in code moves both values and raises nothing.
 */
export class HSlider extends UIComponent {
    static override uiName = 'HSlider';
    static override skinParts: readonly string[] = ['track', 'thumb'];
    static {
        ComponentRegistry.register('HSlider', this);
    }

    track: UIComponent | null = null;
    thumb: UIComponent | null = null;
    trackHighlight: UIComponent | null = null;
    private _min = 0;
    private _max = 10;
    private _value = 0;
    private _pending = 0;
    private _snap = 1;
    private _dragging = false;
    /** Where the finger holds the thumb, in thumb points from its left edge. */
    private grabX = 0;

    constructor() {
        super();
        Touch.on(this, TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    }

    get minimum(): number {
        return this._min;
    }

    set minimum(v: number) {
        this._min = Number(v) || 0;
        this.value = this._value;
    }

    get maximum(): number {
        return this._max;
    }

    set maximum(v: number) {
        this._max = Number(v) || 0;
        this.value = this._value;
    }

    get snapInterval(): number {
        return this._snap;
    }

    set snapInterval(v: number) {
        this._snap = Math.max(0, Number(v) || 0);
        this.value = this._value;
    }

    get value(): number {
        return this._value;
    }

    set value(v: number) {
        this._value = this._pending = this.fit(v);
        this.invalidateDisplayList();
    }

    /** The value shown while dragged; equal to `value` otherwise. */
    get pendingValue(): number {
        return this._pending;
    }

    get dragging(): boolean {
        return this._dragging;
    }

    /** Clamped between the bounds (the minimum wins when they cross) and snapped. */
    private fit(v: number): number {
        const lo = this._min;
        const hi = Math.max(lo, this._max);
        let n = Number.isFinite(Number(v)) ? Number(v) : lo;
        if (this._snap > 0) n = lo + Math.round((n - lo) / this._snap) * this._snap;
        return Math.min(hi, Math.max(lo, n));
    }

    /** The thumb's travel along the track, in points. */
    private get travel(): number {
        const tw = this.track?.width ?? this._w;
        return Math.max(0, tw - (this.thumb?.width ?? 0));
    }

    private valueAt(thumbX: number): number {
        const span = Math.max(0, this._max - this._min);
        const travel = this.travel;
        return this.fit(travel > 0 ? this._min + (thumbX / travel) * span : this._min);
    }

    private onBegin(e: FederatedPointerEvent): void {
        if (!this.thumb || !this.track || this._dragging) return;
        const local = this.toLocal(e.global);
        const onThumb = local.x >= this.thumb.x && local.x <= this.thumb.x + this.thumb.width;
        this.grabX = onThumb ? local.x - this.thumb.x : this.thumb.width / 2;
        this._dragging = true;
        Touch.on(this, 'globalpointermove', this.onMove, this);
        Touch.on(this, TouchEvent.TOUCH_END, this.onEnd, this);
        Touch.on(this, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
        Touch.on(this, TouchEvent.TOUCH_CANCEL, this.onEnd, this);
        this.emit(UIEvent.CHANGE_START, new UIEvent(UIEvent.CHANGE_START, this, this._value));
        if (!onThumb) this.dragTo(local.x);
    }

    private onMove(e: FederatedPointerEvent): void {
        if (this._dragging) this.dragTo(this.toLocal(e.global).x);
    }

    private dragTo(localX: number): void {
        const next = this.valueAt(localX - this.grabX - (this.track?.x ?? 0));
        if (next === this._pending) return;
        this._pending = next;
        this.invalidateDisplayList();
        this.emit(UIEvent.CHANGING, new UIEvent(UIEvent.CHANGING, this, next));
    }

    private onEnd(): void {
        if (!this._dragging) return;
        this._dragging = false;
        Touch.off(this, 'globalpointermove', this.onMove, this);
        Touch.off(this, TouchEvent.TOUCH_END, this.onEnd, this);
        Touch.off(this, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
        Touch.off(this, TouchEvent.TOUCH_CANCEL, this.onEnd, this);
        const changed = this._pending !== this._value;
        this._value = this._pending;
        this.emit(UIEvent.CHANGE_END, new UIEvent(UIEvent.CHANGE_END, this, this._value));
        if (changed) this.emit(UIEvent.CHANGE, new UIEvent(UIEvent.CHANGE, this, this._value));
    }

    protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        // The whole box takes presses, whatever its parts draw.
        const area = (this.hitArea as Rectangle | null) ?? new Rectangle();
        area.width = w;
        area.height = h;
        this.hitArea = area;
        const thumb = this.thumb;
        if (!thumb) return;
        const span = this._max - this._min;
        const ratio = span > 0 ? (this._pending - this._min) / span : 0;
        thumb.x = (this.track?.x ?? 0) + ratio * this.travel;
        if (this.trackHighlight) {
            this.trackHighlight.x = this.track?.x ?? 0;
            this.trackHighlight.setLayoutSize(
                thumb.x - this.trackHighlight.x + thumb.width / 2,
                this.trackHighlight.height,
            );
        }
    }
}
