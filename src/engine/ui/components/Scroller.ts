import { type DisplayObject, type FederatedPointerEvent, Graphics, Rectangle, type Renderer } from 'pixi.js';
import { SoftClip } from '../../display/SoftClip.ts';
import { Touch } from '../../events/Touch.ts';
import { TouchEvent } from '../../events/TouchEvent.ts';
import { Clock } from '../../time/Clock.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIComponent } from '../UIComponent.ts';
import { UIEvent } from '../UIEvent.ts';
import { Group } from './Group.ts';
import { TouchScroll } from './TouchScroll.ts';

export type ScrollPolicy = 'on' | 'off' | 'auto';

/**
 * Clips a viewport (a group, list or data group) to its own size and scrolls it by drag, with
 * inertia and bounce driven by a clock (the global one unless set). A drag starts once the finger
 * has moved `Scroller.scrollThreshold` points; from then on presses inside it are cancelled: a tap
 * that ends a drag reaches neither the cells nor the buttons inside.
 */
export class Scroller extends UIComponent {
    static override uiName = 'Scroller';
    static {
        ComponentRegistry.register('Scroller', this);
    }

    /** Distance in points a touch must move before it drags (all scrollers). */
    static scrollThreshold = 5;
    /** True from the moment a touch drags until the next touch begins. */
    static tapCancelled = false;

    /** Whether a press on `node` is cancelled: a scroller holding it has dragged since the press began. */
    static cancelsPressOn(node: DisplayObject | null | undefined): boolean {
        for (let p = node ?? null; p; p = p.parent) if (p instanceof Scroller && p.dragged) return true;
        return false;
    }

    scrollPolicyH: ScrollPolicy = 'auto';
    scrollPolicyV: ScrollPolicy = 'auto';
    /** Whether drags may pass the edges and spring back. */
    bounces = true;
    /** Paged mode: releases settle on multiples of the scroller's size. */
    pagingEnabled = false;
    /** Share of the finger's speed a release keeps; 0 switches the fling off. */
    throwSpeed = 1;

    private _viewport: Group | null = null;
    private _clock: Clock = Clock.global;
    private readonly h = new TouchScroll();
    private readonly v = new TouchScroll();
    private readonly clip = new Graphics();
    private touching = false;
    private dragging = false;
    /** Dragged during the current touch (until the next one begins). */
    private dragged = false;
    private dragH = false;
    private dragV = false;
    /** The viewport's `interactiveChildren` while a drag holds its rows out of hit tests. */
    private heldChildren: boolean | null = null;
    private startX = 0;
    private startY = 0;
    /** Stage points per point of the scroller along each axis, taken as a touch begins. */
    private stageScaleX = 1;
    private stageScaleY = 1;
    private animating = false;
    private readonly changeEvent = new UIEvent(UIEvent.CHANGE, this, null);

    constructor() {
        super();
        this.addChild(this.clip);
        this.mask = this.clip;
        this.hitArea = new Rectangle();
        Touch.on(this, TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    }

    get viewport(): Group | null {
        return this._viewport;
    }

    set viewport(value: Group | null) {
        if (value === this._viewport) return;
        this.releaseRows();
        this._viewport?.off(Group.CONTENT_RESIZE, this.onContentResize, this);
        if (this._viewport?.parent === this) this.removeChild(this._viewport);
        this._viewport = value;
        if (value) {
            value.includeInLayout = false;
            value.on(Group.CONTENT_RESIZE, this.onContentResize, this);
            this.addChildAt(value, 0);
        }
        this.invalidateSize();
        this.invalidateDisplayList();
    }

    /** A group given as a child in a layout file becomes the viewport. */
    addSkinChild(child: unknown): void {
        if (child instanceof Group) this.viewport = child;
        else if (child instanceof UIComponent) this.addChild(child);
    }

    /** The clock that drives inertia; tests give a manual one. */
    get clock(): Clock {
        return this._clock;
    }

    set clock(value: Clock) {
        if (this.animating) this._clock.remove(this.onTick, this);
        this._clock = value;
        if (this.animating) value.add(this.onTick, this);
    }

    get maxScrollH(): number {
        return Math.max(0, (this._viewport?.contentWidth ?? 0) - this._w);
    }

    get maxScrollV(): number {
        return Math.max(0, (this._viewport?.contentHeight ?? 0) - this._h);
    }

    get canScrollH(): boolean {
        return this.can(this.scrollPolicyH, this.maxScrollH);
    }

    get canScrollV(): boolean {
        return this.can(this.scrollPolicyV, this.maxScrollV);
    }

    /** Whether a release animation is running. */
    get isAnimating(): boolean {
        return this.animating;
    }

    /** Stops drag and inertia where they are. */
    stopAnimation(): void {
        this.h.stop();
        this.v.stop();
        this.setAnimating(false);
    }

    protected override partAdded(id: string, part: unknown): void {
        if (id === 'viewport' && part instanceof Group) this.viewport = part;
    }

    protected override measure(): void {
        const vp = this._viewport;
        this.measuredWidth = vp ? vp.preferredWidth : 0;
        this.measuredHeight = vp ? vp.preferredHeight : 0;
    }

    /** Clipped on the screen by cutting what crosses its edges, so its rows batch with what draws around it. */
    protected override renderAdvanced(renderer: Renderer): void {
        if (!SoftClip.render(this, renderer, this.clip)) super.renderAdvanced(renderer);
    }

    protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        const vp = this._viewport;
        if (vp) {
            vp.x = 0;
            vp.y = 0;
            vp.setLayoutSize(w, h);
        }
        const r = this.hitArea as Rectangle;
        if (r.width === w && r.height === h) return;
        this.clip.clear().beginFill(0xffffff).drawRect(0, 0, w, h).endFill();
        r.width = w;
        r.height = h;
    }

    // ---- touch ----

    /**
     * A touch began at (x, y), in points of the scroller: stage points over its scale, so that the content
     * follows the finger in a scaled scroller too.
     */
    touchBegin(x: number, y: number): void {
        Scroller.tapCancelled = false;
        this.releaseRows();
        this.dragged = false;
        if (!this._viewport) return;
        this.stopAnimation();
        this.touching = true;
        this.dragging = false;
        this.startX = x;
        this.startY = y;
        const t = this._clock.now();
        this.h.position = this._viewport.scrollH;
        this.v.position = this._viewport.scrollV;
        this.h.begin(x, t);
        this.v.begin(y, t);
    }

    touchMove(x: number, y: number): void {
        if (!this.touching || !this._viewport) return;
        if (!this.dragging) {
            const dx = Math.abs(x - this.startX);
            const dy = Math.abs(y - this.startY);
            const th = Scroller.scrollThreshold;
            this.dragH = this.canScrollH && dx >= th;
            this.dragV = this.canScrollV && dy >= th;
            if (!this.dragH && !this.dragV) return;
            this.dragging = true;
            this.dragged = true;
            Scroller.tapCancelled = true;
            this.holdRows();
            this.emit(UIEvent.CHANGE_START, new UIEvent(UIEvent.CHANGE_START, this, null));
        }
        this.prepareAxes();
        const t = this._clock.now();
        if (this.dragH) this._viewport.scrollH = this.h.drag(x, t);
        if (this.dragV) this._viewport.scrollV = this.v.drag(y, t);
        this.emit(UIEvent.CHANGE, this.changeEvent);
    }

    touchEnd(): void {
        if (!this.touching) return;
        this.touching = false;
        this.stopListening();
        this.releaseRows();
        if (!this.dragging) return;
        this.dragging = false;
        const t = this._clock.now();
        if (this.dragH) this.h.release(t, this.throwSpeed);
        if (this.dragV) this.v.release(t, this.throwSpeed);
        this.setAnimating(true);
    }

    private onBegin(e: FederatedPointerEvent): void {
        const m = this.worldTransform;
        this.stageScaleX = Math.hypot(m.a, m.b) || 1;
        this.stageScaleY = Math.hypot(m.c, m.d) || 1;
        this.touchBegin(e.global.x / this.stageScaleX, e.global.y / this.stageScaleY);
        Touch.on(this, 'globalpointermove', this.onMove, this);
        Touch.on(this, TouchEvent.TOUCH_END, this.onEnd, this);
        Touch.on(this, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
        Touch.on(this, TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    }

    private onMove(e: FederatedPointerEvent): void {
        this.touchMove(e.global.x / this.stageScaleX, e.global.y / this.stageScaleY);
    }

    private onEnd(): void {
        this.touchEnd();
    }

    private stopListening(): void {
        Touch.off(this, 'globalpointermove', this.onMove, this);
        Touch.off(this, TouchEvent.TOUCH_END, this.onEnd, this);
        Touch.off(this, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
        Touch.off(this, TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    }

    /**
     * While the finger drags, the rows take no touch (the drag cancels their presses): pixi's move hit tests,
     * which walk every touchable node, stop at the scroller instead of visiting each row.
     */
    private holdRows(): void {
        const vp = this._viewport;
        if (!vp || this.heldChildren !== null) return;
        this.heldChildren = vp.interactiveChildren;
        vp.interactiveChildren = false;
    }

    private releaseRows(): void {
        if (this.heldChildren === null) return;
        if (this._viewport) this._viewport.interactiveChildren = this.heldChildren;
        this.heldChildren = null;
    }

    private prepareAxes(): void {
        this.h.max = this.maxScrollH;
        this.v.max = this.maxScrollV;
        this.h.bounces = this.v.bounces = this.bounces;
        this.h.pageSize = this.pagingEnabled ? this._w : 0;
        this.v.pageSize = this.pagingEnabled ? this._h : 0;
    }

    private onTick(dt: number): void {
        const vp = this._viewport;
        if (!vp) {
            this.setAnimating(false);
            return;
        }
        this.h.max = this.maxScrollH;
        this.v.max = this.maxScrollV;
        const mh = this.h.step(dt);
        const mv = this.v.step(dt);
        if (this.dragH) vp.scrollH = this.h.position;
        if (this.dragV) vp.scrollV = this.v.position;
        this.emit(UIEvent.CHANGE, this.changeEvent);
        if (!mh && !mv) this.setAnimating(false);
    }

    private setAnimating(on: boolean): void {
        if (on === this.animating) return;
        this.animating = on;
        if (on) this._clock.add(this.onTick, this);
        else {
            this._clock.remove(this.onTick, this);
            this.emit(UIEvent.CHANGE_END, new UIEvent(UIEvent.CHANGE_END, this, null));
        }
    }

    /** Content that shrank below the scroll position: back inside, unless a touch or inertia moves it. */
    private onContentResize(): void {
        const vp = this._viewport;
        if (!vp || this.touching || this.animating) return;
        if (vp.scrollH > this.maxScrollH) vp.scrollH = this.maxScrollH;
        if (vp.scrollV > this.maxScrollV) vp.scrollV = this.maxScrollV;
    }

    private can(policy: ScrollPolicy, max: number): boolean {
        return policy === 'on' || (policy === 'auto' && max > 0);
    }

    override destroy(options?: Parameters<UIComponent['destroy']>[0]): void {
        this.setAnimating(false);
        this.releaseRows();
        Touch.offOwner(this);
        super.destroy(options);
    }
}
