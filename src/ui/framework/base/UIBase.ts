import type { Container, DisplayObject, IRenderer } from 'pixi.js';
import { ChannelInfo } from '../../../core/ChannelInfo';
import { EventDefine } from '../../../core/EventDefine';
import { EventManagerEntity } from '../../../core/EventManagerEntity';
import { EventMgr } from '../../../core/EventMgr';
import type { Disposer, EventListener, EventName } from '../../../core/EventPayloads';
import { Logger } from '../../../core/Logger';
import { SceneMusic } from '../../../core/SceneMusic';
import { type TimerListenerFunc, TimerMgr } from '../../../core/TimerMgr';
import type { BaseRedDot, DotPosition } from '../../../data/BaseRedDot';
import { Display } from '../../../engine/display/Display';
import { DrawAhead } from '../../../engine/display/DrawAhead';
import { Touch } from '../../../engine/events/Touch';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { FrameLoop } from '../../../engine/time/FrameLoop';
import { nextTask } from '../../../engine/time/Idle';
import { Group } from '../../../engine/ui/components/Group';
import { Rect } from '../../../engine/ui/components/Rect';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { UIComponent } from '../../../engine/ui/UIComponent';
import { UIEvent } from '../../../engine/ui/UIEvent';
import type { UISpineManager } from '../anim/UISpineManager';
import { FunctionOpen } from '../core/FunctionOpen';
import { InstanceManager } from '../core/InstanceManager';
import { LayerType } from '../core/LayerType';
import type { AdaptiveSize } from '../core/ScreenGeometry';
import { screenName } from '../core/ScreenNames';
import type { UIConfig } from '../core/UIConfig';
import { UIConfigList } from '../core/UIConfigList';
import { UIWidgetMap } from '../core/UIWidgetMap';
import { ViewManager } from '../core/ViewManager';
import { BtnEventManager } from './BtnEventManager';
import type { BtnEventParam } from './BtnEventParam';
import { GuideTargetHook } from './GuideTargetHook';
import { PoolDefine } from './PoolDefine';
import { PoolMgr } from './PoolMgr';
import { ScreenParts } from './ScreenParts';
import { type ResList, ScreenResources } from './ScreenResources';
import { TweenManager } from './TweenManager';
import { UIResHelper } from './UIResHelper';
import type { UIWidget } from './UIWidget';
import { WidgetManager } from './WidgetManager';

/** Height the height scaling of `adaptationScale` is measured against. */
const SCALE_REF_HEIGHT = 1134;

export interface DelayEntry {
    cb: TimerListenerFunc;
    delay: number;
}

export interface WidgetFrameEntry {
    cb: TimerListenerFunc;
    caller: unknown;
}

export interface WidgetDelayEntry extends WidgetFrameEntry {
    delay: number;
}

/** A tab list made for a screen: selecting an index ends in the screen's `onSelect(index, data)`. */
export interface TabList {
    selectIndex(index: number): void;
    destroy(): void;
}

/** A list utility a screen owns: destroyed with the screen; one destroyed before is let go. */
export interface OwnedList {
    destroy(): void;
    readonly isDestroyed?: boolean;
}

/** A cell or part a screen made itself, not a list's row: destroyed with the screen unless destroyed before. */
export interface OwnedCell {
    destroy(options?: { children?: boolean }): void;
    readonly destroyed: boolean;
}

/** Makes tab lists (the list utilities install it); none: tabs are selected without a list. */
export type TabListFactory = (
    kind: number,
    list: unknown,
    renderer: unknown,
    owner: UIBase,
    source: number[],
) => TabList | null;

type MusicFn = (switchType: number, variant: number, url?: string | null, skipAmbient?: boolean) => unknown;

/**
 * The base of every screen: built from its configuration record, it loads its class resources,
 * applies its skin on the next frame, and owns one pooled helper per kind of registration so that
 * a permanent screen can be suspended and restored and every screen is released completely.
 * Subclasses extend `onCreatedChild` (call the base first) to build their view.
 */
export class UIBase extends UIComponent {
    static tabListFactory: TabListFactory | null = null;

    uiType: number;
    uiConfig: UIConfig | null;
    params: unknown = null;
    childType: number | undefined = undefined;
    adaptiveSize: AdaptiveSize | null = null;
    isReady = false;
    isAniComplete = false;
    __isDestroy = false;
    retainRes = false;
    /** Parts drawn as cached pictures (`setCacheAsBitmap`), and the tween key timing their retake. */
    private readonly cachedParts: DisplayObject[] = [];
    private readonly cacheTimer = {};
    /** Resolves once the class resources are in: true, false where they failed or the screen went first. */
    private resourcesIn: Promise<boolean> = Promise.resolve(false);
    /** A take of the cached pictures is timed. */
    private cacheDue = false;
    _isAddFrameEvent = false;
    _isAddDelayEvent = false;
    _$createdComplete: ((screen: unknown) => void) | null;

    btnMgr: BtnEventManager | null;
    _uiEventMgr: EventManagerEntity | null;
    widgetManager: WidgetManager<UIWidget> | null;
    /** Made on first use (`ScreenParts`); null once released. */
    private _baseRedDot: BaseRedDot | null | undefined;
    private _spineManager: UISpineManager | null | undefined;
    resHelper: UIResHelper | null;
    uiInstanceMgr: InstanceManager<UIBase> | null;
    tweenManager: TweenManager | null;

    _frameEventList: TimerListenerFunc[] = [];
    _delayEventList: DelayEntry[] = [];
    _widgetFrameEventList: WidgetFrameEntry[] = [];
    _widgetDelayEventList: WidgetDelayEntry[] = [];

    listUtil: TabList | null = null;
    /** The lists the screen owns (`ownList`), destroyed with it. */
    private ownedLists: OwnedList[] = [];
    /** The cells the screen owns (`ownCell`), destroyed with it. */
    private ownedCells: OwnedCell[] = [];
    childGroup: Container | null = null;
    curChildView: UIBase | null = null;
    _bgGroup: Group | null = null;

    constructor(config: UIConfig) {
        super();
        this.uiType = config.uiType;
        this.uiConfig = config;
        this._$createdComplete = config.createdComplete ?? null;
        this.btnMgr = PoolMgr.getObj(PoolDefine.BtnEventManager, BtnEventManager);
        this._uiEventMgr = PoolMgr.getObj(PoolDefine.EventManagerEntity, EventManagerEntity);
        this.widgetManager = PoolMgr.getObj(PoolDefine.WidgetManager, WidgetManager) as WidgetManager<UIWidget>;
        this.resHelper = PoolMgr.getObj(PoolDefine.UIResHelper, UIResHelper);
        this.uiInstanceMgr = PoolMgr.getObj(PoolDefine.InstanceManager, InstanceManager) as InstanceManager<UIBase>;
        this.tweenManager = PoolMgr.getObj(PoolDefine.TweenManager, TweenManager);
        this.on(UIEvent.CREATION_COMPLETE, this.created, this);
        this.on('removed', this.onRemoveFromStage, this);
        if (ChannelInfo.debug()) {
            this.on('added', this.onAddedStage, this);
            this.on('removed', this.onLeftStage, this);
        }
        this.startLoad();
    }

    // ---- creation ----

    private startLoad(): void {
        // A subclass may list its class resources in a static `resList` (`SKIN_URL`, `ASSETS_IMAGE`).
        const list = (this.constructor as { resList?: ResList }).resList;
        this.resourcesIn = ScreenResources.load(this.uiType, list).then((ok) => {
            if (this.__isDestroy) return false;
            if (ok) FrameLoop.main.nextFrame(this.applySkinPath, this);
            else this.closeOnLoadFailure('resList');
            return ok;
        });
    }

    /**
     * Builds the screen ahead of the frame that first draws it, each step in a task of its own: the skin applied
     * once the class resources are in (instead of at the next frame), the layout validated, the texts drawn into
     * their pictures and glyphs, their textures uploaded to `renderer`; so that frame only draws. The caller keeps
     * the screen hidden until it resolves. It resolves as well once the screen is destroyed or closed for a failed
     * load on the way; where the layout loads late, once it is built.
     */
    async buildAhead(renderer?: IRenderer | null): Promise<void> {
        if (!(await this.resourcesIn) || this.__isDestroy) return;
        await nextTask();
        // a frame between may have applied it already
        if (this.__isDestroy) return;
        this.applySkinPath();
        if (!this.isReady) await this.builtOrGone();
        if (this.__isDestroy || !this.isReady) return;
        await nextTask();
        if (this.__isDestroy) return;
        this.validateNow();
        await nextTask();
        if (this.__isDestroy) return;
        DrawAhead.texts(this);
        await nextTask();
        if (!this.__isDestroy) DrawAhead.upload(this, renderer);
    }

    /** Resolves once the skin's children exist, or the screen is destroyed or taken off its layer. */
    private builtOrGone(): Promise<void> {
        const ends = [UIEvent.CREATION_COMPLETE, 'destroyed', 'removed'] as const;
        return new Promise((resolve) => {
            const done = (): void => {
                for (const e of ends) this.off(e, done);
                resolve();
            };
            for (const e of ends) this.on(e, done);
        });
    }

    private applySkinPath(): void {
        if (this.__isDestroy) return;
        const skin = this.uiConfig?.skinPath;
        if (!skin) {
            this.created();
            return;
        }
        if (SkinParser.get(skin)) {
            this.skinName = skin;
            return;
        }
        SkinParser.load(skin).then((def) => {
            if (this.__isDestroy) return;
            // Loaded into the parser's cache: the skin applies at once.
            if (def) this.skinName = skin;
            else this.closeOnLoadFailure(skin);
        });
    }

    /** A screen that cannot be built is closed, so nothing waits behind it. */
    private closeOnLoadFailure(what: string): void {
        Logger.error('UIBase', '页面资源加载失败，关闭页面', screenName(this.uiType) ?? '', this.uiType, what);
        ViewManager.instance.closeFailedScreen(this);
    }

    setParams(params: unknown = null, childType?: number): void {
        this.params = params;
        this.childType = childType;
        if (this.listUtil) this.listUtil.selectIndex(this.getShowIndex());
    }

    setRetain(flag: boolean): void {
        this.retainRes = flag;
        this.resHelper?.setRetain(flag);
    }

    /** The screen's red-dot badges; null before the features are in (`ScreenParts`) and once released. */
    get baseRedDot(): BaseRedDot | null {
        if (this._baseRedDot === undefined && ScreenParts.redDots) this._baseRedDot = ScreenParts.redDots(this);
        return this._baseRedDot ?? null;
    }

    set baseRedDot(holder: BaseRedDot | null) {
        this._baseRedDot = holder;
    }

    /** The screen's skeletal models; null before the features are in (`ScreenParts`) and once released. */
    get spineManager(): UISpineManager | null {
        if (this._spineManager === undefined && ScreenParts.skeletons) this._spineManager = ScreenParts.skeletons();
        return this._spineManager ?? null;
    }

    set spineManager(set: UISpineManager | null) {
        this._spineManager = set;
    }

    /** Runs `onCreatedChild` once the skin's children exist: at most once, and never after destroy. */
    private created(): void {
        if (this.isReady || this.__isDestroy) return;
        this.onCreatedChild();
    }

    /**
     * Hook: the skin's children exist. Subclasses call the base first, then build their view; the
     * base calls it at most once and never on a destroyed screen, so overrides need no guard.
     */
    onCreatedChild(): void {
        if (this.isReady || this.__isDestroy) return;
        if (this.hasSkin) ScreenResources.reportSkinResUse(this.skinName, this.retainRes);
        this.isReady = true;
        this.addRecordDim();
        this._baseRedDot?._addDot();
        const cb = this._$createdComplete;
        this._$createdComplete = null;
        if (cb) UIBase.guard('createdComplete', () => cb(this));
        if (this.uiConfig?.layerType !== LayerType.SceneLayer) this.onAniComplete();
    }

    /** Hook: the screen has finished appearing. */
    onAniComplete(): void {
        this.isAniComplete = true;
        EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_ANICOMPLETE, this.uiType);
        const cfg = this.uiConfig;
        if (cfg?.layerType === LayerType.SceneLayer && cfg.switchType !== undefined) {
            UIBase.playSceneMusic(cfg.switchType, false);
        }
    }

    /** Told of screens entering and leaving the stage in debug builds; the test tools install it. */
    static stageWatcher: { addUIBase(screen: UIBase): void; removeUIBase(screen: UIBase): void } | null = null;

    /** Debug builds only: the screen has entered its parent. */
    onAddedStage(): void {
        UIBase.stageWatcher?.addUIBase(this);
    }

    private onLeftStage(): void {
        UIBase.stageWatcher?.removeUIBase(this);
    }

    /** Hook: the screen has left its parent. */
    onRemoveFromStage(): void {}

    createChildUI(uiType: number, params?: unknown): UIBase | undefined {
        const child = ViewManager.instance.getInstanceByType(uiType);
        if (!child) return undefined;
        child.setParams(params);
        this.uiInstanceMgr?.addUI(child);
        return child;
    }

    getChildUI(uiType: number): UIBase | undefined {
        return this.uiInstanceMgr?.getUI(uiType);
    }

    // ---- pause, resume, close ----

    _pause(): void {
        this.isAniComplete = false;
        this._uiEventMgr?.pauseEvent();
        for (const cb of this._frameEventList) TimerMgr.removeFrameEventListener(cb, this);
        for (const e of this._delayEventList) TimerMgr.removeDelayEventListener(e.cb, this);
        for (const e of this._widgetFrameEventList) TimerMgr.removeFrameEventListener(e.cb, e.caller);
        for (const e of this._widgetDelayEventList) TimerMgr.removeDelayEventListener(e.cb, e.caller);
        this.resHelper?.releaseAll();
        if (this.hasSkin) ScreenResources.makSkinReleaseQuery(this.skinName, this.retainRes);
        this.pause();
    }

    _resume(): void {
        // Take the skin's images back before the release sweep that `_pause` queued them for.
        if (this.hasSkin) ScreenResources.reportSkinResUse(this.skinName, this.retainRes);
        this._uiEventMgr?.resumeEvent();
        for (const cb of this._frameEventList) TimerMgr.addFrameEventListener(cb, this);
        for (const e of this._delayEventList) TimerMgr.addDelayEventListener(e.cb, this, e.delay);
        for (const e of this._widgetFrameEventList) TimerMgr.addFrameEventListener(e.cb, e.caller);
        for (const e of this._widgetDelayEventList) TimerMgr.addDelayEventListener(e.cb, e.caller, e.delay);
        this.resHelper?.recoveryResStatus(this);
        this.resume();
    }

    pause(): void {}

    resume(): void {}

    recovery(): void {}

    closeMyself(): void {
        if (this.uiConfig?.multMode) ViewManager.instance.hideView(this.uiType, this);
        else ViewManager.instance.hideView(this.uiType);
    }

    /** Tears the screen down once; the caller has taken it off its parent. */
    override destroy(options?: Parameters<UIComponent['destroy']>[0]): void {
        if (this.__isDestroy) return;
        GuideTargetHook.dropOwner(this);
        this.dropTimerLists();
        this.off(UIEvent.CREATION_COMPLETE, this.created, this);
        this.off('removed', this.onRemoveFromStage, this);
        this.off('added', this.onAddedStage, this);
        this.off('removed', this.onLeftStage, this);
        // Its parent may drop it only after the listeners are gone: the watcher is told here.
        UIBase.stageWatcher?.removeUIBase(this);
        this.releaseRegistrations();
        this.releaseTabs();
        const skin = this.hasSkin ? this.skinName : null;
        this.params = null;
        this.childType = undefined;
        this.resHelper?.destory();
        this.resHelper = null;
        this.uiConfig = null;
        this.releaseChildren();
        if (this._bgGroup) Touch.off(this._bgGroup, TouchEvent.TOUCH_TAP, this.closeMyself, this);
        ScreenResources.makSkinReleaseQuery(skin, this.retainRes);
        UIBase.restoreSceneMusic();
        if (!this.destroyed) super.destroy(options ?? { children: true });
        const lists = this.ownedLists;
        this.ownedLists = [];
        for (const list of lists) list.destroy();
        const cells = this.ownedCells;
        this.ownedCells = [];
        for (const cell of cells) if (!cell.destroyed) cell.destroy({ children: true });
    }

    /**
     * Whether the screen may draw: its skin is built and it is not destroyed. A redraw that a reply, an event or a
     * timer may call before the skin or after the teardown begins with `if (!this.isAlive()) return;`.
     */
    isAlive(): boolean {
        return this.isReady && !this.__isDestroy;
    }

    /** Hands a list to the screen (none: nothing): it is destroyed with the screen, after its children. */
    ownList<T extends OwnedList | null>(list: T): T {
        if (!list) return list;
        if (this.__isDestroy) {
            list.destroy();
            return list;
        }
        this.ownedLists = this.ownedLists.filter((l) => !l.isDestroyed);
        this.ownedLists.push(list);
        return list;
    }

    /**
     * Hands a cell the screen made itself (none: nothing) to the screen: it is destroyed with the screen, after its
     * children, where the tree has not destroyed it. One the screen destroyed itself before (a cell made anew) is let go.
     */
    ownCell<T extends OwnedCell | null | undefined>(cell: T): T {
        if (!cell) return cell;
        if (this.__isDestroy) {
            if (!cell.destroyed) cell.destroy({ children: true });
            return cell;
        }
        this.ownedCells = this.ownedCells.filter((c) => !c.destroyed);
        this.ownedCells.push(cell);
        return cell;
    }

    private dropTimerLists(): void {
        this._frameEventList = [];
        this._delayEventList = [];
        this._widgetFrameEventList = [];
        this._widgetDelayEventList = [];
        this.isReady = false;
        this.__isDestroy = true;
    }

    private releaseRegistrations(): void {
        this.btnMgr?.destory();
        this.btnMgr = null;
        this._uiEventMgr?.destory();
        this._uiEventMgr = null;
        if (this._isAddFrameEvent) TimerMgr.removeFrameEventByCaller(this);
        if (this._isAddDelayEvent) TimerMgr.removeDelayEventByCaller(this);
        this._spineManager?.destroy();
        this._spineManager = null;
        this._baseRedDot?._removeDot();
        this._baseRedDot = null;
    }

    private releaseTabs(): void {
        this.listUtil?.destroy();
        this.listUtil = null;
        this.childGroup = null;
        const tab = this.curChildView;
        this.curChildView = null;
        if (tab) {
            Display.removeFromParent(tab);
            tab.destroy();
        }
    }

    private releaseChildren(): void {
        const children = this.uiInstanceMgr;
        this.uiInstanceMgr = null;
        if (children) {
            const list = [...children.uiInstacneMap.values()].flat();
            children.removeAll(true);
            // A child the view manager does not hold is torn down here (a second destroy is harmless).
            for (const c of list) {
                Display.removeFromParent(c);
                c.destroy();
            }
        }
        this.tweenManager?.destory();
        this.tweenManager = null;
        this.widgetManager?.removeAll(true);
        this.widgetManager = null;
    }

    // ---- taps ----

    addBtnEvent(node: DisplayObject | null | undefined, param: BtnEventParam): void {
        this.btnMgr?.setBtnEvent(node, param);
    }

    removeBtnEvent(node: DisplayObject | null | undefined, param: BtnEventParam): void {
        this.btnMgr?.removeBtnEvent(node, param);
    }

    removeBtnEventByNode(node: DisplayObject | null | undefined): void {
        this.btnMgr?.removeBtnEventByNode(node);
    }

    setEnable(
        node: DisplayObject | null | undefined,
        cb: BtnEventParam['cb'],
        enable: boolean,
        args?: unknown[],
    ): void {
        if (!node) {
            Logger.warn('UIBase setEnable 不能传入空节点');
            return;
        }
        if (!enable) {
            this.removeBtnEventByNode(node);
            return;
        }
        // Components listen to their own presses, so only the screen's tap registry says whether one is bound.
        if (!this.btnMgr?.hasBtnEvent(node)) this.addBtnEvent(node, { cb, thisObj: this, args });
    }

    // ---- bus events ----

    /** Listens with this screen as the owner until it closes; the disposer ends it sooner. */
    addEvent<K extends EventName>(name: K, handler: EventListener<K>): Disposer {
        const mgr = this._uiEventMgr;
        if (mgr) return mgr.addEvent(name, handler, this);
        return () => {};
    }

    removeEvent<K extends EventName>(name: K, handler: EventListener<K>): void {
        this._uiEventMgr?.removeEvent(name, handler, this);
    }

    hadEvent<K extends EventName>(name: K, handler: EventListener<K>): boolean {
        return this._uiEventMgr?.hadEvent(name, handler, this) ?? false;
    }

    // ---- timers ----

    addFrameEvent(cb: TimerListenerFunc): void {
        if (this.__isDestroy) return;
        this._isAddFrameEvent = true;
        if (this.isPermanent() && !this._frameEventList.includes(cb)) this._frameEventList.push(cb);
        TimerMgr.addFrameEventListener(cb, this);
    }

    removeFrameEvent(cb: TimerListenerFunc): void {
        if (this.isPermanent()) UIBase.removeAll(this._frameEventList, (f) => f === cb);
        TimerMgr.removeFrameEventListener(cb, this);
    }

    addDelayEvent(cb: TimerListenerFunc, delay = 1000): void {
        if (this.__isDestroy) return;
        this._isAddDelayEvent = true;
        if (this.isPermanent()) {
            const e = this._delayEventList.find((d) => d.cb === cb);
            if (e) e.delay = delay;
            else this._delayEventList.push({ cb, delay });
        }
        TimerMgr.addDelayEventListener(cb, this, delay);
    }

    removeDelayEvent(cb: TimerListenerFunc): void {
        if (this.isPermanent()) UIBase.removeAll(this._delayEventList, (d) => d.cb === cb);
        TimerMgr.removeDelayEventListener(cb, this);
    }

    isDelayEventExist(cb: TimerListenerFunc): boolean {
        return TimerMgr.isDelayEventExist(cb, this);
    }

    widgetAddFrameEvent(cb: TimerListenerFunc, caller: unknown): void {
        if (this.__isDestroy) return;
        if (this.isPermanent()) {
            if (this._widgetFrameEventList.some((e) => e.cb === cb && e.caller === caller)) return;
            this._widgetFrameEventList.push({ cb, caller });
        }
        TimerMgr.addFrameEventListener(cb, caller);
    }

    widgetRemoveFrameEvent(cb: TimerListenerFunc, caller: unknown): void {
        if (this.isPermanent()) UIBase.removeAll(this._widgetFrameEventList, (e) => e.cb === cb && e.caller === caller);
        TimerMgr.removeFrameEventListener(cb, caller);
    }

    widgetAddDelayEvent(cb: TimerListenerFunc, delay: number, caller: unknown): void {
        if (this.__isDestroy) return;
        if (this.isPermanent()) {
            const e = this._widgetDelayEventList.find((d) => d.cb === cb && d.caller === caller);
            if (e && e.delay === delay) return;
            if (e) e.delay = delay;
            else this._widgetDelayEventList.push({ cb, caller, delay });
        }
        TimerMgr.addDelayEventListener(cb, caller, delay);
    }

    widgetRevemoDelayEvent(cb: TimerListenerFunc, caller: unknown): void {
        if (this.isPermanent()) UIBase.removeAll(this._widgetDelayEventList, (e) => e.cb === cb && e.caller === caller);
        TimerMgr.removeDelayEventListener(cb, caller);
    }

    /** Forgets every remembered timer of a widget (its teardown). */
    forgetWidgetTimers(caller: unknown): void {
        UIBase.removeAll(this._widgetFrameEventList, (e) => e.caller === caller);
        UIBase.removeAll(this._widgetDelayEventList, (e) => e.caller === caller);
    }

    // ---- red dots ----

    addRedDotNode(key: string, node: DisplayObject, pos: DotPosition | null = null): number | null {
        return this.baseRedDot?.addDotData(key, node, pos) ?? null;
    }

    removeDotData(id?: number | null): void {
        if (id === undefined || id === null) return;
        this.baseRedDot?._removeDot(id);
    }

    // ---- layout helpers ----

    addBlackBackground(tapCloses = false, alpha = 0.7, fillColor?: number, fillAlpha = 1): void {
        if (alpha === 0) return;
        if (this._bgGroup) {
            this.sortChildren();
            return;
        }
        const group = new Group();
        const rect = new Rect();
        for (const n of [group, rect]) n.top = n.bottom = n.left = n.right = 0;
        rect.alpha = alpha;
        if (fillColor !== undefined) rect.fillColor = fillColor;
        rect.fillAlpha = fillAlpha;
        group.addChild(rect);
        group.zIndex = -1000;
        if (tapCloses) Touch.on(group, TouchEvent.TOUCH_TAP, this.closeMyself, this);
        this._bgGroup = group;
        this.addChildAt(group, 0);
    }

    /** The dim of the screen's record, if it names one. */
    private addRecordDim(): void {
        const dim = this.uiConfig?.dim;
        if (!dim) return;
        const d = dim === true ? {} : dim;
        this.addBlackBackground(d.tapCloses ?? true, d.alpha ?? 0.7, d.fillColor, d.fillAlpha ?? 1);
    }

    resetWidthHeight(): void {
        if (!this.adaptiveSize) return;
        this.width = this.adaptiveSize.width;
        this.height = this.adaptiveSize.height;
    }

    resetFullScreenByParent(): void {
        const p = this.parent as (Container & { width: number; height: number }) | null;
        if (!p) return;
        this.width = p.width;
        this.height = p.height;
    }

    adaptationScale(node: DisplayObject | null | undefined): void {
        if (!node) return;
        const s = node.scale.x;
        const h = this.adaptiveSize?.height ?? SCALE_REF_HEIGHT;
        const v = Math.min(Math.max((h * s) / SCALE_REF_HEIGHT, s), 1);
        node.scale.set(v, v);
    }

    /**
     * Draws the node as one cached picture, taken 100 ms after the first such call once the screen's pictures
     * have arrived (a picture taken earlier would keep showing what was there before).
     */
    setCacheAsBitmap(node: DisplayObject | null | undefined): void {
        if (!node || !ChannelInfo.get().cacheAsBitmap || !this.tweenManager) return;
        if (!this.cachedParts.includes(node)) this.cachedParts.push(node);
        if (this.cacheDue) return;
        this.cacheDue = true;
        this.tweenManager.get(this.cacheTimer).wait(100).call(this.takeCachedPictures, this);
    }

    /**
     * After a redraw of parts drawn as cached pictures: each picture is dropped at once (the new content shows)
     * and taken again 100 ms later, once the screen's pictures have arrived.
     */
    retakeCachedPictures(): void {
        const tm = this.tweenManager;
        if (!tm || this.cachedParts.length === 0) return;
        for (const n of this.cachedParts) if (!n.destroyed && n.cacheAsBitmap) n.cacheAsBitmap = false;
        tm.removeTweens(this.cacheTimer);
        this.cacheDue = true;
        tm.get(this.cacheTimer).wait(100).call(this.takeCachedPictures, this);
    }

    /** Whether one of the screen's cached pictures draws this node (the node is inside a cached part). */
    drawsInCachedPicture(node: DisplayObject): boolean {
        if (this.cachedParts.length === 0) return false;
        for (let p: DisplayObject | null = node.parent; p; p = p.parent) if (this.cachedParts.includes(p)) return true;
        return false;
    }

    private takeCachedPictures(): void {
        if (this.__isDestroy) return;
        if ((this.resHelper?.pendingLoads ?? 0) > 0) {
            this.tweenManager?.get(this.cacheTimer).wait(100).call(this.takeCachedPictures, this);
            return;
        }
        this.cacheDue = false;
        for (const n of this.cachedParts) if (!n.destroyed) n.cacheAsBitmap = true;
    }

    // ---- tabs ----

    initTabList(kind: number, list: unknown, childGroup: Container | null, renderer: unknown): void {
        this.childGroup = childGroup;
        const factory = UIBase.tabListFactory;
        this.listUtil = factory ? factory(kind, list, renderer, this, this.initTab()) : null;
        if (this.listUtil) this.listUtil.selectIndex(this.getShowIndex());
        else this.selectTabDirect(this.getShowIndex());
    }

    initTab(): number[] {
        return UIConfigList.getChildsByType(this.uiType) ?? [];
    }

    getShowIndex(): number {
        const i = this.childType === undefined ? -1 : this.initTab().indexOf(this.childType);
        return Math.max(i, 0);
    }

    onSelect(index: number, data: unknown): void {
        if (!this.childGroup) return;
        const old = this.curChildView;
        if (old?.parent) {
            Display.removeFromParent(old);
            old.destroy();
            this.curChildView = null;
        }
        const id = this.initTab()[index];
        if (id === undefined) {
            Logger.error('UIBase type不存在');
            return;
        }
        const page = UIConfigList.getUIConfig(id);
        if (!page) {
            Logger.error(`${id}没有配置UIconfig`);
            FunctionOpen.tipNotBuilt();
            return;
        }
        if (!UIConfigList.isBuilt(page)) {
            FunctionOpen.tellNotBuilt(id);
            return;
        }
        this.showTabPage(id, data);
    }

    onCheckOpen(_index: number, _item: unknown): boolean {
        return true;
    }

    private showTabPage(id: number, data: unknown): void {
        const vm = ViewManager.instance;
        const page = vm.getInstanceByType(id);
        if (!page || !this.childGroup) return;
        page.setParams(data);
        vm.initUIInstance(page);
        this.curChildView = page;
        this.childGroup.addChild(page);
    }

    private selectTabDirect(index: number): void {
        const tabs = this.initTab();
        if (tabs.length > 0) this.onSelect(index, tabs[index]);
    }

    // ---- widgets ----

    createWidget(widgetType: number): UIWidget | undefined {
        return UIBase.makeWidget(widgetType, this);
    }

    removeWidget(widget: UIWidget | null | undefined, destroy = true): void {
        if (!widget) return;
        this.widgetManager?.removeUI(widget);
        Display.removeFromParent(widget);
        if (destroy) widget.destory();
    }

    getWidgetByType(widgetType: number): UIWidget | undefined {
        return this.widgetManager?.getUI(widgetType);
    }

    /** Builds a widget for a screen and registers it there; shared with widgets that make widgets. */
    static makeWidget(widgetType: number, owner: UIBase): UIWidget | undefined {
        const cfg = UIWidgetMap.getWidgetConfig(widgetType);
        if (!cfg?.runtime) {
            Logger.error('UIBase', 'createWidget', 'widget配置错误', widgetType);
            return undefined;
        }
        const widget = new cfg.runtime(cfg, owner) as UIWidget;
        owner.widgetManager?.addUI(widget);
        return widget;
    }

    // ---- shared ----

    isPermanent(): boolean {
        return this.uiConfig?.permanent === true;
    }

    /** Runs a callback, logging instead of throwing. */
    static guard(what: string, fn: () => unknown): void {
        try {
            fn();
        } catch (e) {
            Logger.error('UIBase', what, e);
        }
    }

    private static removeAll<T>(list: T[], match: (v: T) => boolean): void {
        for (let i = list.length - 1; i >= 0; i--) if (match(list[i]!)) list.splice(i, 1);
    }

    /** Starts a scene's music (the sound service's helper, when present); errors are ignored. */
    private static playSceneMusic(switchType: number, skipAmbient: boolean): void {
        const fn = (SceneMusic as unknown as { autoPlaySceneMusicBySwitchType?: MusicFn })
            .autoPlaySceneMusicBySwitchType;
        if (!fn) return;
        try {
            if (skipAmbient) fn.call(SceneMusic, switchType, 0, null, true);
            else fn.call(SceneMusic, switchType, 0);
        } catch {
            // music is optional
        }
    }

    /** Restores the music of the newest scene page on the view stack. */
    private static restoreSceneMusic(): void {
        const stack = ViewManager.instance.viewStack;
        for (let i = stack.length - 1; i >= 0; i--) {
            const cfg = UIConfigList.getUIConfig(stack[i]!.uiType);
            if (cfg?.switchType === undefined || cfg.layerType !== LayerType.SceneLayer) continue;
            UIBase.playSceneMusic(cfg.switchType, true);
            return;
        }
    }
}
