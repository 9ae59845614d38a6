import type { Container, DisplayObject } from 'pixi.js';
import { Texture } from 'pixi.js';
import { ChannelInfo } from '../../../core/ChannelInfo';
import type { Disposer, EventListener, EventName } from '../../../core/EventPayloads';
import { Logger } from '../../../core/Logger';
import { type TimerListenerFunc, TimerMgr } from '../../../core/TimerMgr';
import type { DotPosition } from '../../../data/BaseRedDot';
import { Display } from '../../../engine/display/Display';
import { drawInPicturePage } from '../../../engine/display/PicturePages';
import { GlyphRun } from '../../../engine/text/GlyphAtlas';
import { FrameLoop } from '../../../engine/time/FrameLoop';
import { Image } from '../../../engine/ui/components/Image';
import { ItemRenderer } from '../../../engine/ui/list/ItemRenderer';
import type { UIComponent } from '../../../engine/ui/UIComponent';
import { UIEvent } from '../../../engine/ui/UIEvent';
import type { BtnEventManager } from './BtnEventManager';
import type { BtnEventParam } from './BtnEventParam';
import { GuideTargetHook } from './GuideTargetHook';
import { OwnRegistrations } from './OwnRegistrations';
import { type ResList, ScreenResources } from './ScreenResources';
import type { UIBase } from './UIBase';
import type { UIResHelper } from './UIResHelper';

/** How long a cached picture waits after a redraw whose pictures are not all in. */
const CACHE_WAIT_MS = 100;

/**
 * Whether what the node draws has arrived: no image of it loading, no texture of it without its pixels (glyphs
 * come from the atlas's drawn pages).
 */
function loaded(node: DisplayObject): boolean {
    if (!node.visible || !node.renderable || node instanceof GlyphRun) return true;
    if (node instanceof Image && node.loading) return false;
    const texture = (node as { texture?: unknown }).texture;
    if (texture instanceof Texture && texture !== Texture.EMPTY && !texture.baseTexture.valid) return false;
    const children = (node as Container).children;
    if (children) for (const c of children) if (!loaded(c)) return false;
    return true;
}

/**
 * The base of list cells and icon cells: an item renderer with its own skin (`initSkin`) that
 * borrows its screen's image helper, tap manager, event entity and red-dot holder. It redraws
 * (`updateItem`) only while alive: skin ready, not torn down, its screen not destroyed.
 */
export class UIItemRenderBase extends ItemRenderer {
    static resList: ResList = {};

    uiBase: UIBase | null;
    params: unknown;
    uiResHelper: UIResHelper | null;
    btnMgr: BtnEventManager | null;
    isReady = false;
    __isDestroy = false;
    _isAddFrameEvent = false;
    _isAddDelayEvent = false;
    createCompleteCB: (() => void) | null = null;

    private skinPath: string | null = null;
    private readonly own = new OwnRegistrations();
    /** Parts drawn as one cached picture, and the tween key that times the picture. */
    private readonly cached: DisplayObject[] = [];
    private readonly cacheTimer = {};
    /** Engine time of the latest redraw whose picture was taken without the wait. */
    private takenAt = Number.NEGATIVE_INFINITY;
    /** Redraws so far: a picture due for a redraw is not taken after another. */
    private redraws = 0;

    constructor(uiBase: UIBase | null = null, params?: unknown) {
        super();
        // A cell's skin comes from `initSkin` only: no theme default may bind (and report ready) first.
        this.skinName = null;
        this.uiBase = uiBase;
        this.params = params;
        this.uiResHelper = uiBase?.resHelper ?? null;
        this.btnMgr = uiBase?.btnMgr ?? null;
        this.on(UIEvent.CREATION_COMPLETE, this.onSkinCreated, this);
        this.on('removed', this.onRemoved, this);
    }

    /** Loads the resource list, then applies the skin on the next frame. */
    initSkin(skinPath: string | null, resList: ResList = {}): void {
        this.skinPath = skinPath;
        ScreenResources.load('cell', resList).then((ok) => {
            if (ok) FrameLoop.main.nextFrame(this.applySkinPath, this);
        });
    }

    private applySkinPath(): void {
        if (this.__isDestroy) {
            this.clearSkin();
            return;
        }
        if (this.skinPath) this.skinName = this.skinPath;
        else this.onSkinCreated();
    }

    private onSkinCreated(): void {
        if (this.isReady) return;
        if (this.__isDestroy || this.screenGone()) {
            this.clearSkin();
            return;
        }
        this.onCreatedChild();
    }

    setLoaderComplete(cb: () => void): void {
        if (this.isReady) cb();
        else this.createCompleteCB = cb;
    }

    /** Hook: the skin is ready. Subclasses call the base first. */
    onCreatedChild(): void {
        if (this.hasSkin) ScreenResources.reportSkinResUse(this.skinPath, false);
        this.isReady = true;
        const cb = this.createCompleteCB;
        this.createCompleteCB = null;
        if (cb) {
            try {
                cb();
            } catch (e) {
                Logger.error('UIItemRenderBase', 'createCompleteCB', e);
            }
        }
        this.redraw();
    }

    /** Hook: redraw from `data`. */
    updateItem(): void {}

    /**
     * Lays out the screen's tree now (a node's size, to place it by); false when that tore this cell or the node
     * down (a list rebuilding its cells), and the draw stops.
     */
    protected laidOut(node: UIComponent = this): boolean {
        node.validateNow();
        return !this.__isDestroy && !node.destroyed;
    }

    protected override dataChanged(): void {
        if (this.isAlive()) this.redraw();
    }

    /**
     * Redraws; a cached picture is dropped first and taken again once the new pictures are in: in the next frame
     * when they are all in already (the frame that set the content draws it part by part, so taking the pictures
     * of rows scrolled in does not add to the frames that set them up), unless the picture was taken in the 100 ms
     * before (a cell redrawn often waits).
     */
    private redraw(): void {
        for (const n of this.cached) if (!n.destroyed && n.cacheAsBitmap) n.cacheAsBitmap = false;
        this.redraws++;
        this.updateItem();
        if (this.cached.length === 0) return;
        const now = FrameLoop.main.getTimer();
        const since = now - this.takenAt;
        if ((since <= 0 || since >= CACHE_WAIT_MS) && this.settled()) {
            this.uiBase?.tweenManager?.removeTweens(this.cacheTimer);
            this.takenAt = now;
            FrameLoop.main.nextFrame(this.takeSettled, this, this.redraws);
        } else this.scheduleCache();
    }

    /** Takes the picture of a settled redraw, unless the cell was redrawn since. */
    private takeSettled(redraws: number): void {
        if (redraws === this.redraws) this.takeCache();
    }

    /** Nothing its cached parts show is still loading. */
    private settled(): boolean {
        if ((this.uiResHelper?.pendingLoads ?? 0) > 0) return false;
        for (const n of this.cached) if (!n.destroyed && !loaded(n)) return false;
        return true;
    }

    updateView(data: unknown): void {
        this.data = data;
    }

    override get selected(): boolean {
        return super.selected;
    }

    /** A change of selection redraws; the same value again draws nothing. */
    override set selected(value: boolean) {
        if (value === super.selected) return;
        super.selected = value;
        if (this.isAlive()) this.redraw();
    }

    /** Skin ready, not torn down, and the owning screen (if any) exists and is not destroyed. */
    isAlive(): boolean {
        return this.isReady && !this.__isDestroy && !this.screenGone();
    }

    expandListItem(width: number, height: number): void {
        if (!this.parent || (this.width === width && this.height === height)) return;
        this.width = width;
        this.height = height;
        (this.parent as unknown as Partial<UIComponent>).invalidateDisplayList?.();
    }

    // ---- registrations through the screen ----

    addBtnEvent(node: DisplayObject | null | undefined, param: BtnEventParam): void {
        if (!this.btnMgr) {
            if ((globalThis as { DEBUG?: unknown }).DEBUG === true || ChannelInfo.debug()) {
                Logger.error('UIItemRenderBase未初始 btnManager，添加按钮监听失败');
            }
            return;
        }
        if (!node) return;
        this.own.addBtn(this.btnMgr, node, param);
    }

    removeBtnEvent(node: DisplayObject | null | undefined, param: BtnEventParam): void {
        if (node) this.own.removeBtn(this.btnMgr, node, param);
    }

    removeBtnEventByNode(node: DisplayObject | null | undefined): void {
        if (node) this.own.removeBtnByNode(this.btnMgr, node);
    }

    /** Listens with this as the owner until it is released; the disposer ends it sooner. */
    addEvent<K extends EventName>(name: K, handler: EventListener<K>): Disposer {
        return this.own.addEvent(this.uiBase?._uiEventMgr, name, handler, this);
    }

    removeEvent<K extends EventName>(name: K, handler: EventListener<K>): void {
        this.own.removeEvent(this.uiBase?._uiEventMgr, name, handler, this);
    }

    hadEvent<K extends EventName>(name: K, handler: EventListener<K>): boolean {
        return this.uiBase?._uiEventMgr?.hadEvent(name, handler, this) ?? false;
    }

    addFrameEvent(cb: TimerListenerFunc): void {
        if (this.__isDestroy) return;
        this._isAddFrameEvent = true;
        TimerMgr.addFrameEventListener(cb, this);
    }

    addDelayEvent(cb: TimerListenerFunc, delay = 1000, count = -1): void {
        if (this.__isDestroy) return;
        this._isAddDelayEvent = true;
        TimerMgr.addDelayEventListener(cb, this, delay, count);
    }

    removeDelayEvent(cb: TimerListenerFunc): void {
        TimerMgr.removeDelayEventListener(cb, this);
    }

    addDotData(key: string, node: DisplayObject, pos: DotPosition | null = null): number | null {
        return this.own.addDot(this.uiBase?.baseRedDot, key, node, pos);
    }

    removeDotData(id?: number | null): void {
        if (id !== undefined && id !== null) this.own.removeDot(this.uiBase?.baseRedDot, id);
    }

    /**
     * Draws the node as one cached picture, taken in the frame after a redraw whose pictures are all in, else
     * 100 ms after the latest redraw once the screen's pictures have arrived (a picture taken earlier would keep
     * showing what was there before).
     */
    setCacheAsBitmap(node: DisplayObject | null | undefined): void {
        if (!node || !ChannelInfo.get().cacheAsBitmap || !this.uiBase?.tweenManager) return;
        if (!this.cached.includes(node)) {
            // rows' pictures share texture pages, so a list's rows batch together
            drawInPicturePage(node);
            this.cached.push(node);
        }
        this.scheduleCache();
    }

    /** Times the picture 100 ms from now; `restart` drops a wait already running. */
    private scheduleCache(restart = true): void {
        const tm = this.uiBase?.tweenManager;
        if (!tm) return;
        if (restart) tm.removeTweens(this.cacheTimer);
        tm.get(this.cacheTimer).wait(CACHE_WAIT_MS).call(this.takeCache, this);
    }

    private takeCache(): void {
        if (!this.isAlive()) return;
        if ((this.uiResHelper?.pendingLoads ?? 0) > 0) {
            this.scheduleCache(false);
            return;
        }
        for (const n of this.cached) if (!n.destroyed) n.cacheAsBitmap = true;
        // a screen picture taken before this one holds the cell as it was then: take it again over the cell's
        if (this.uiBase?.drawsInCachedPicture(this)) this.uiBase.retakeCachedPictures();
    }

    clearSkin(): void {
        if (this.skinPath) ScreenResources.makSkinReleaseQuery(this.skinPath, false);
    }

    /** Hook: stop running effects (the list utilities call it when they stop). */
    clear(): void {}

    // ---- teardown ----

    /** Tears the cell down once: its timers and own registrations go, it leaves its parent. */
    override destroy(options?: Parameters<UIComponent['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.__isDestroy = true;
        GuideTargetHook.dropOwner(this);
        this.off(UIEvent.CREATION_COMPLETE, this.onSkinCreated, this);
        this.off('removed', this.onRemoved, this);
        if (this._isAddFrameEvent) TimerMgr.removeFrameEventByCaller(this);
        if (this._isAddDelayEvent) TimerMgr.removeDelayEventByCaller(this);
        this.releaseOwn();
        this.uiBase?.tweenManager?.removeTweens(this.cacheTimer);
        this.cached.length = 0;
        this.btnMgr = null;
        this.uiResHelper = null;
        this.uiBase = null;
        Display.removeFromParent(this);
        this.clearSkin();
        this.createCompleteCB = null;
        if (!this.destroyed) super.destroy(options ?? { children: true });
    }

    private releaseOwn(): void {
        const screen = this.uiBase;
        const live = screen && !screen.__isDestroy;
        this.own.release(
            this,
            live ? { events: screen._uiEventMgr, btns: this.btnMgr, dots: screen.baseRedDot } : null,
        );
    }

    private screenGone(): boolean {
        return this.uiBase?.__isDestroy === true;
    }

    /** Removes itself the first time the cell leaves its parent. */
    private onRemoved(): void {
        this.off('removed', this.onRemoved, this);
    }
}
