/*
 * Gives a widget its life cycle: it borrows the screen's managers at construction, loads its skin
 * in the background, becomes ready once and then redraws whenever it is added to a parent again.
 * The route is startLoad, one frame later applySkinPath, then onSuperCreated, which calls the two
 * hooks. Buttons, events and badges are recorded in one private registry, while timers go through
 * the screen and are swept by caller. Because loading can finish after teardown, the destroyed
 * flag is checked along the way, and teardown must release registrations before it lets go of the
 * borrowed managers.
 */
import type { DisplayObject } from 'pixi.js';
import type { EventManagerEntity } from '../../../core/EventManagerEntity';
import type { Disposer, EventListener, EventName } from '../../../core/EventPayloads';
import { type TimerListenerFunc, TimerMgr } from '../../../core/TimerMgr';
import type { BaseRedDot, DotPosition } from '../../../data/BaseRedDot';
import { Display } from '../../../engine/display/Display';
import { FrameLoop } from '../../../engine/time/FrameLoop';
import { UIComponent } from '../../../engine/ui/UIComponent';
import { UIEvent } from '../../../engine/ui/UIEvent';
import type { UISpineManager } from '../anim/UISpineManager';
import type { WidgetConfig } from '../core/UIConfig';
import type { BtnEventManager } from './BtnEventManager';
import type { BtnEventParam } from './BtnEventParam';
import { GuideTargetHook } from './GuideTargetHook';
import { OwnRegistrations } from './OwnRegistrations';
import { type ResList, ScreenResources } from './ScreenResources';
import type { TweenManager } from './TweenManager';
import { UIBase } from './UIBase';
import type { UIResHelper } from './UIResHelper';
import type { WidgetManager } from './WidgetManager';

/**
 * The base of widgets: a sub-component with its own skin, built by a screen (`createWidget`) and
 * using that screen's helpers. What it registers through them is tracked, so its teardown
 * (`destory`) removes its own handlers, timers and badges while the screen lives on.
 */
export class UIWidget extends UIComponent {
    parentUI: UIBase | null;
    widgetType: number;
    widgetConfig: WidgetConfig | null;
    params: unknown = null;
    isReady = false;
    __isDestory = false;
    /**
     * Set by the first frame callback and left set when one is removed, since others may remain;
     * it tells teardown that a sweep is needed.
     */
    _isAddFrameEvent = false;
    _isAddDelayEvent = false;

    btnMgr: BtnEventManager | null;
    _uiEventMgr: EventManagerEntity | null;
    baseRedDot: BaseRedDot | null;
    spineManager: UISpineManager | null;
    resHelper: UIResHelper | null;
    tweenManager: TweenManager | null;
    widgetManager: WidgetManager<UIWidget> | null;

    private readonly own = new OwnRegistrations();

    /**
     * The load started here continues in a later callback, so field initialisers of a subclass
     * have finished by the time it leads to onCreatedChild.
     */
    constructor(config: WidgetConfig, parent: UIBase) {
        super();
        this.parentUI = parent;
        this.widgetType = config.widgetType;
        this.widgetConfig = config;
        this.btnMgr = parent.btnMgr;
        this._uiEventMgr = parent._uiEventMgr;
        this.baseRedDot = parent.baseRedDot;
        this.spineManager = parent.spineManager;
        this.resHelper = parent.resHelper;
        this.tweenManager = parent.tweenManager;
        this.widgetManager = parent.widgetManager;
        this.on(UIEvent.CREATION_COMPLETE, this.onSuperCreated, this);
        this.on('added', this.onAddToStage, this);
        this.on('removed', this.onRemoveFromStage, this);
        this.startLoad();
    }

    private startLoad(): void {
        const list = (this.constructor as { resList?: ResList }).resList;
        ScreenResources.load(`widget ${this.widgetType}`, list).then((ok) => {
            // A failed load schedules nothing, so the skin path is not applied and the widget does
            // not become ready from here.
            if (ok && !this.__isDestory) FrameLoop.main.nextFrame(this.applySkinPath, this);
        });
    }

    private applySkinPath(): void {
        if (this.__isDestory) return;
        const skin = this.widgetConfig?.skinPath;
        // Setting the name leads to onSuperCreated through CREATION_COMPLETE; a widget without a
        // skin path has to call it directly.
        if (skin) this.skinName = skin;
        else this.onSuperCreated();
    }

    private onSuperCreated(): void {
        // The ready check makes the hooks run once, even if completion is signalled again.
        if (this.__isDestory || this.isReady) return;
        if (this.hasSkin) ScreenResources.reportSkinResUse(this.skinName, false);
        this.isReady = true;
        this.onCreatedChild();
        this.updateView();
    }

    private onAddToStage(): void {
        // An addition before readiness is skipped, because onSuperCreated draws the widget itself:
        // add it early and there is one draw, take it off and add it again later and there are
        // two.
        if (this.isReady && !this.__isDestory) this.updateView();
    }

    /** Hook: the skin is ready. */
    onCreatedChild(): void {}

    /** Hook: redraw; after `onCreatedChild` and whenever the ready widget is added again. */
    updateView(): void {}

    /** Hook: the widget has left its parent. */
    onRemoveFromStage(): void {}

    setParams(params: unknown = null): void {
        this.params = params;
    }

    closeSelf(): void {
        this.parentUI?.closeMyself();
    }

    // ---- registrations through the screen ----

    addBtnEvent(node: DisplayObject | null | undefined, param: BtnEventParam): void {
        if (node && this.btnMgr) this.own.addBtn(this.btnMgr, node, param);
    }

    removeBtnEventByNode(node: DisplayObject | null | undefined): void {
        if (node) this.own.removeBtnByNode(this.btnMgr, node);
    }

    /** Listens with this as the owner until it is released; the disposer ends it sooner. */
    addEvent<K extends EventName>(name: K, handler: EventListener<K>): Disposer {
        return this.own.addEvent(this._uiEventMgr, name, handler, this);
    }

    removeEvent<K extends EventName>(name: K, handler: EventListener<K>): void {
        this.own.removeEvent(this._uiEventMgr, name, handler, this);
    }

    addFrameEvent(cb: TimerListenerFunc): void {
        // The flag goes up at the very start of destory, so code running during the teardown
        // cannot register a timer after the sweep.
        if (this.__isDestory) return;
        this._isAddFrameEvent = true;
        this.parentUI?.widgetAddFrameEvent(cb, this);
    }

    removeFrameEvent(cb: TimerListenerFunc): void {
        this.parentUI?.widgetRemoveFrameEvent(cb, this);
    }

    addDelayEvent(cb: TimerListenerFunc, delay = 1000): void {
        if (this.__isDestory) return;
        this._isAddDelayEvent = true;
        this.parentUI?.widgetAddDelayEvent(cb, delay, this);
    }

    removeDelayEvent(cb: TimerListenerFunc): void {
        this.parentUI?.widgetRevemoDelayEvent(cb, this);
    }

    addDotData(key: string, node: DisplayObject, pos: DotPosition | null = null): void {
        this.own.addDot(this.baseRedDot, key, node, pos);
    }

    /** Draws the node as one cached picture, taken with the screen's once its pictures have arrived. */
    setCacheAsBitmap(node: DisplayObject | null | undefined): void {
        this.parentUI?.setCacheAsBitmap(node);
    }

    createWidget(widgetType: number): UIWidget | undefined {
        if (!this.parentUI) return undefined;
        // The new widget hangs on the screen, so removing this widget does not release it by
        // itself. If it was placed inside this one, destroying the children reaches its own
        // destroy, which runs its teardown.
        return UIBase.makeWidget(widgetType, this.parentUI);
    }

    getWidgetByType(widgetType: number): UIWidget | undefined {
        return this.widgetManager?.getUI(widgetType);
    }

    // ---- teardown ----

    /** Removes what the widget registered through its screen, releases its skin and leaves its parent. */
    destory(): void {
        if (this.__isDestory) return;
        // Set before anything is released, so a destroy or destory call made during the teardown
        // does not start it again.
        this.__isDestory = true;
        GuideTargetHook.dropOwner(this);
        this.off(UIEvent.CREATION_COMPLETE, this.onSuperCreated, this);
        this.off('added', this.onAddToStage, this);
        // Detached before the removal below, so leaving the parent there does not call the
        // onRemoveFromStage hook.
        this.off('removed', this.onRemoveFromStage, this);
        this.releaseOwn();
        if (this._isAddFrameEvent) TimerMgr.removeFrameEventByCaller(this);
        if (this._isAddDelayEvent) TimerMgr.removeDelayEventByCaller(this);
        // Clears the screen's own record too; otherwise resuming a paused screen could start this
        // widget's timers again.
        this.parentUI?.forgetWidgetTimers(this);
        const skin = this.hasSkin ? this.skinName : null;
        this.dropShared();
        ScreenResources.makSkinReleaseQuery(skin, false);
        Display.removeFromParent(this);
        super.destroy({ children: true });
    }

    /** Destroying the display object (a parent's tree teardown) runs the widget's teardown. */
    override destroy(options?: Parameters<UIComponent['destroy']>[0]): void {
        // The first call ignores the options: destory destroys the children as well. The options
        // count if the teardown has begun but the display object still exists.
        if (!this.__isDestory) this.destory();
        else if (!this.destroyed) super.destroy(options);
    }

    /** Removes the widget's own registrations; a destroyed screen has released them all already. */
    private releaseOwn(): void {
        const screen = this.parentUI;
        const live = screen && !screen.__isDestroy;
        // Null tells the registry that there is no live screen to unregister from.
        this.own.release(this, live ? { events: this._uiEventMgr, btns: this.btnMgr, dots: this.baseRedDot } : null);
    }

    private dropShared(): void {
        this.btnMgr = null;
        this._uiEventMgr = null;
        this.baseRedDot = null;
        this.spineManager = null;
        this.resHelper = null;
        this.tweenManager = null;
        this.widgetManager = null;
        this.widgetConfig = null;
        this.parentUI = null;
        this.params = null;
    }
}
