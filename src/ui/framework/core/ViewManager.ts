import { ChannelInfo } from '../../../core/ChannelInfo';
import { EventDefine } from '../../../core/EventDefine';
import { EventMgr } from '../../../core/EventMgr';
import { Loader, type UIConfigSource } from '../../../core/Loader';
import { Logger } from '../../../core/Logger';
import type { ResList } from '../../../core/RES_TYPE';
import { sprintf } from '../../../core/sprintf';
import { Display } from '../../../engine/display/Display';
import { Touch } from '../../../engine/events/Touch';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { TextureUtil } from '../../../engine/texture/TextureUtil';
import { Scroller } from '../../../engine/ui/components/Scroller';
import { GuideTargetHook } from '../base/GuideTargetHook';
import { PoolDefine } from '../base/PoolDefine';
import { PoolMgr } from '../base/PoolMgr';
import type { UIBase } from '../base/UIBase';
import { InstanceManager } from './InstanceManager';
import { LayerManager, type LayerStage } from './LayerManager';
import { LayerType } from './LayerType';
import { type AdaptiveSize, ScreenGeometry } from './ScreenGeometry';
import { ScreenMaker } from './ScreenMaker';
import { screenName } from './ScreenNames';
import { ScreenState } from './ScreenState';
import type { UIConfig } from './UIConfig';
import { UIConfigList } from './UIConfigList';
import { UIType } from './UIType';
import { UIWidgetMap } from './UIWidgetMap';

/** One entry of the view stack. */
export interface ViewStackEntry {
    uiType: number;
    params?: unknown;
    childType?: number;
}

/** A held-back pop-up: the arguments of its call and its priority. */
export interface ArrangeEntry {
    uiType: number;
    params: unknown;
    childType: number | undefined;
    extra: unknown;
    priority: number;
}

/** Shows or hides the top and bottom bars: true hides both; a record names what is visible. */
export type TopBottomValue = boolean | { top?: boolean; bottom?: boolean } | null | undefined;

/** The function gate: may the function of this key open now (`showTip`: tell the player why not). */
export type FunctionGate = (atom: string, showTip: boolean) => boolean;

const SWITCH_MS = 50;
const ARRANGE_POLL_MS = 300;
/** The longest a held-back pop-up waits for a finger on the stage to lift. */
const ARRANGE_PRESS_MAX_MS = 2000;
const UI_SCROLL_THRESHOLD = 8;

/** Result pop-ups shown one at a time, lowest priority first. */
const ARRANGE_CONFIG: ReadonlyMap<number, number> = new Map([
    [UIType.BattleEndLayer, 0],
    [UIType.QuickBattleEndLayerUI, 0],
    [UIType.ItemRewardLayer, 1],
    [UIType.RoleUpgradeLayer, 2],
    [UIType.PassChapterTipsLayerUI, 3],
]);

/** The main-city side bars: visibility by the scene page shown (undefined: unchanged). */
const SIDE_BARS = [UIType.TopRightSide, UIType.TopLeftSide, UIType.ActivityBtnLayer, UIType.NormalBtnLayer] as const;

/**
 * The one place screens are opened, closed and found by `UIType` id: the live-screen table, the
 * layers, the view stack, the scene switch (one current scene page; the page left is paused when
 * permanent, else destroyed, 50 ms later) and the queue of result pop-ups.
 */
export class ViewManager {
    static readonly instance = new ViewManager();
    /** Whether a campaign battle is under way (it hides the top-right bar on the battle page); set at start-up. */
    static chapterBattleOn: () => boolean = () => false;

    ready = false;
    uiInstanceMgr: InstanceManager<UIBase> = new InstanceManager<UIBase>();
    layerMgr: LayerManager | null = null;
    viewStack: ViewStackEntry[] = [];
    curPageView: UIBase | null = null;
    lastPageView: UIBase | null = null;
    curPageDir: number | undefined = undefined;
    __tweening = false;
    readonly arrangeConfig = ARRANGE_CONFIG;
    arrangeQuery: ArrangeEntry[] = [];
    timeOutHandleArrange: ReturnType<typeof setTimeout> | null = null;
    /** When the finger now down on the stage went down; null while none is. */
    private pressedAt: number | null = null;
    /** Replaceable function gate; open for every key until the function-open rules install theirs. */
    functionGate: FunctionGate = () => true;
    /** Replaceable jump by function key; the function-open rules install theirs (open rules, params). */
    atomJump: (atom: string, params?: unknown) => boolean = (atom) => this.jumpToMappedScreen(atom);
    /** Start-up step (after the tables load): the function-open rules install the jump tables' build. */
    initData: () => void = () => {};

    private stage: LayerStage | null = null;
    private switchTimer: ReturnType<typeof setTimeout> | null = null;

    init(stage: LayerStage): void {
        if (this.ready) return;
        this.uiInstanceMgr = PoolMgr.getObj(PoolDefine.InstanceManager, InstanceManager) as InstanceManager<UIBase>;
        this.layerMgr = new LayerManager(stage);
        this.layerMgr.resetHandler = () => this.resetUIToStartGame();
        this.stage = stage;
        // a pop-up shown under a finger that is down would take its release: the press's tap would be lost
        Touch.on(stage, TouchEvent.TOUCH_BEGIN, this.onPress, this);
        for (const t of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL])
            Touch.on(stage, t, this.onRelease, this);
        this.ready = true;
        Loader.uiConfigSource ??= ViewManager.configSource;
    }

    /** How the loader finds the class resource lists of screens and widgets by id. */
    static readonly configSource: UIConfigSource = {
        getUIConfig: (id) => UIConfigList.getUIConfig(id) as ReturnType<UIConfigSource['getUIConfig']>,
        getWidgetConfig: (id) => ({
            resList: (UIWidgetMap.getWidgetConfig(id)?.runtime as { resList?: ResList })?.resList,
        }),
    };

    getStage(): LayerStage | null {
        return this.stage;
    }

    /** Jumps to the function of that key through its open rule; whether it opened. */
    jumpByAtom(atom: string, params?: unknown): boolean {
        try {
            return this.atomJump(atom, params);
        } catch (e) {
            Logger.error('ViewManager', 'jumpByAtom', atom, e);
            return false;
        }
    }

    private jumpToMappedScreen(atom: string): boolean {
        const id = UIConfigList.getMappingType(atom);
        if (id === undefined || !this.isCanJumpByAtom(atom)) return false;
        this.showView(id);
        return true;
    }

    isCanJumpByAtom(atom: string, showTip = true): boolean {
        try {
            return this.functionGate(atom, showTip);
        } catch (e) {
            Logger.error('ViewManager', 'isCanJumpByAtom', atom, e);
            return false;
        }
    }

    // ---- opening ----

    showView(uiType: number, params?: unknown, childType?: number, extra?: unknown, queue = true): UIBase | undefined {
        const cfg = UIConfigList.getUIConfig(uiType);
        if (!cfg) {
            Logger.error('ViewManager', 'showView', 'UI配置错误', uiType);
            return undefined;
        }
        Logger.info('打开页面:', cfg);
        if (queue && this.isArrangePopUpView(uiType)) {
            this.arrangePopUpView(uiType, params, childType, extra);
            return undefined;
        }
        if (!this.passGates(cfg)) return undefined;
        return this.openChecked(cfg, params, childType);
    }

    private passGates(cfg: UIConfig): boolean {
        if (cfg.hadRecharge && !ChannelInfo.get().isPayApiEnable()) return false;
        if (this.__tweening && cfg.layerType === LayerType.SceneLayer) {
            Logger.warn('ViewManager', 'showView', '切换动画播放中', cfg.uiType);
            return false;
        }
        if (!cfg.atom) Logger.warn(sprintf('类型 %d 未做映射，没有开启条件判断', cfg.uiType));
        else if (!this.isCanJumpByAtom(cfg.atom, true)) return false;
        if (cfg.layerType !== LayerType.InnerLayer && !UIConfigList.isBuilt(cfg)) {
            Logger.error('ViewManager', 'showView', 'screen not built', screenName(cfg.uiType), cfg.uiType);
            return false;
        }
        return true;
    }

    private openChecked(cfg: UIConfig, params: unknown, childType: number | undefined): UIBase | undefined {
        const id = cfg.uiType;
        let inst: UIBase | undefined;
        if (cfg.multMode) {
            if (cfg.layerType !== LayerType.PopUpLayer) {
                Logger.error('showView', '多开仅支持PopUpLayer类型页面', id);
                return undefined;
            }
        } else {
            inst = this.findReusable(id);
            if (inst?.parent) {
                inst.setParams(params, childType);
                if (cfg.layerType === LayerType.PopUpLayer) this.raise(inst);
                return inst;
            }
        }
        if (cfg.parent === id) {
            Logger.error('父类不能配置成自己，会导致死循环 类型为', id);
            return undefined;
        }
        if (cfg.layerType === LayerType.InnerLayer) return this.openTabPage(cfg, params, childType);
        const parented = this.isParented(cfg);
        if (parented) this.showView(cfg.parent!, params, id);
        return this.place(cfg, inst, params, childType, parented);
    }

    /** A pop-up asked for again stands over the ones opened after it (moved, not re-added: no leave or enter). */
    private raise(inst: UIBase): void {
        const layer = inst.parent!;
        const top = layer.children.length - 1;
        if (layer.getChildIndex(inst) < top) layer.setChildIndex(inst, top);
    }

    /** The live instance of an id; a destroyed one is dropped from the table. */
    private findReusable(id: number): UIBase | undefined {
        const inst = this.uiInstanceMgr.getUI(id);
        if (inst?.__isDestroy) {
            this.uiInstanceMgr.removeUI(inst);
            return undefined;
        }
        return inst;
    }

    private openTabPage(cfg: UIConfig, params: unknown, childType: number | undefined): undefined {
        if (cfg.parent === undefined) Logger.warn('没有配置parent', cfg.uiType);
        else this.showView(cfg.parent, params, childType ?? cfg.uiType);
        return undefined;
    }

    private place(
        cfg: UIConfig,
        found: UIBase | undefined,
        params: unknown,
        childType: number | undefined,
        parented: boolean,
    ): UIBase | undefined {
        const registered = found !== undefined;
        const inst = found ?? this.getInstanceByType(cfg.uiType);
        if (!inst) return undefined;
        const scene = cfg.layerType === LayerType.SceneLayer;
        if (scene) this.prepareSwitch(cfg, inst);
        if (parented) this.pushStack({ uiType: cfg.uiType, params });
        inst.setParams(params, childType);
        if (cfg.permanent && registered) inst._resume();
        this.initUIInstance(inst);
        this.layoutUI(inst);
        if (!registered) this.uiInstanceMgr.addUI(inst);
        const layer = this.layerMgr?.getLayer(parented ? LayerType.SubPageUILayer : cfg.layerType);
        if (layer) {
            layer.addChild(inst);
            layer.sortChildren();
        }
        if (scene) this.playSwitchAni();
        return inst;
    }

    private isParented(cfg: UIConfig): boolean {
        return cfg.layerType === LayerType.SubPageUIWithParentLayer && cfg.parent !== undefined;
    }

    /** Builds a screen without showing or registering it; undefined (logged) for an id it cannot build. */
    getInstanceByType(uiType: number, createdComplete?: (screen: unknown) => void): UIBase | undefined {
        const cfg = UIConfigList.getUIConfig(uiType);
        if (!cfg || !UIConfigList.isBuilt(cfg)) {
            Logger.error('ViewManager', 'getInstanceByType', 'screen not built', screenName(uiType), uiType);
            return undefined;
        }
        cfg.createdComplete = createdComplete ?? null;
        let inst: UIBase | undefined;
        try {
            inst = (cfg.createFunc ? cfg.createFunc(cfg) : new cfg.runtime!(cfg)) as UIBase;
        } catch (e) {
            Logger.error('ViewManager', 'getInstanceByType', '创建页面失败', uiType, e);
            return undefined;
        }
        Logger.info('创建页面:', cfg);
        this.initUIInstance(inst);
        return inst;
    }

    initUIInstance(screen: UIBase): void {
        const type = screen.uiConfig?.layerType ?? LayerType.UILayer;
        screen.adaptiveSize = this.getAdaptiveSize(type);
        screen.visible = true;
    }

    layoutUI(screen: UIBase): void {
        ScreenGeometry.layoutUI(screen);
    }

    getAdaptiveSize(layerType: number): AdaptiveSize {
        return ScreenGeometry.getAdaptiveSize(layerType);
    }

    /**
     * Whether a live screen shows the image, also one kept off the stage (a permanent scene page behind
     * the current one): its pictures must outlive the release of screens closed meanwhile.
     */
    isShownByScreen(image: Parameters<typeof TextureUtil.isShown>[0]): boolean {
        for (const list of this.uiInstanceMgr.uiInstacneMap.values())
            for (const screen of list) if (!screen.__isDestroy && TextureUtil.isShown(image, screen)) return true;
        return false;
    }

    hasOpen(uiType: number): UIBase | undefined {
        return this.uiInstanceMgr.getUI(uiType);
    }

    // ---- scene switch ----

    private prepareSwitch(cfg: UIConfig, inst: UIBase): void {
        this.showHideTopAndBottom(cfg.isHideTopAndBottom);
        this.updateSideBars(cfg.uiType);
        this.detachTopSubPage();
        this.recordView(cfg, inst);
        this.curPageDir = cfg.switchDir;
    }

    private updateSideBars(pageId: number): void {
        const shown = this.sideBarVisibility(pageId);
        for (let i = 0; i < SIDE_BARS.length; i++) {
            const v = shown[i];
            const bar = this.hasOpen(SIDE_BARS[i]!);
            if (bar && v !== undefined) bar.visible = v;
        }
    }

    private sideBarVisibility(pageId: number): (boolean | undefined)[] {
        if (pageId === UIType.TabBattleLayerUI) {
            return [!ViewManager.chapterBattleOn(), false, false, false];
        }
        if (pageId === UIType.TabSlzmUI) return [undefined, undefined, false, true];
        if (pageId === UIType.TabMainCity) return [true, true, true, true];
        return [false, false, false, false];
    }

    private detachTopSubPage(): void {
        const top = this.viewStack[this.viewStack.length - 1];
        if (!top) return;
        const cfg = UIConfigList.getUIConfig(top.uiType);
        if (!cfg || !this.isParented(cfg)) return;
        const inst = this.hasOpen(top.uiType);
        if (inst?.parent && !inst.__isDestroy) Display.removeFromParent(inst);
    }

    private recordView(cfg: UIConfig, inst: UIBase): void {
        this.lastPageView = this.curPageView;
        this.curPageView = inst;
        if (UIConfigList.MainBottomType.includes(cfg.uiType)) this.clearStack();
        // Reopened through one of its sub-pages, the page's own entry is still the newest: keep it once.
        if (this.viewStack.at(-1)?.uiType === cfg.uiType) return;
        this.pushStack({ uiType: cfg.uiType, params: inst.params, childType: inst.childType });
    }

    private playSwitchAni(): void {
        this.__tweening = true;
        if (this.switchTimer !== null) clearTimeout(this.switchTimer);
        this.switchTimer = setTimeout(() => this.aniComplete(), SWITCH_MS);
        EventMgr.dispatch(EventDefine.UI_TAB_MANAGER.SWITCH);
    }

    private aniComplete(): void {
        this.switchTimer = null;
        this.__tweening = false;
        const left = this.lastPageView;
        this.lastPageView = null;
        if (left && left !== this.curPageView) this.leavePage(left);
        const cur = this.curPageView;
        if (cur && !cur.__isDestroy) this.guard('onAniComplete', () => cur.onAniComplete());
    }

    private leavePage(page: UIBase): void {
        if (page.__isDestroy) {
            this.uiInstanceMgr.removeUI(page);
            return;
        }
        if (page.isPermanent() && page.isReady) {
            page.visible = false;
            Display.removeFromParent(page);
            try {
                page._pause();
                return;
            } catch (e) {
                Logger.error(sprintf('UIType = %d _pause 失败，直接销毁', page.uiType), e);
            }
        }
        this.uiInstanceMgr.removeUI(page);
        Display.removeFromParent(page);
        this.guard('destroy', () => page.destroy());
    }

    // ---- pop-up queue ----

    /** Held back: one of the result pop-ups while no guide runs. */
    isArrangePopUpView(uiType: number): boolean {
        if (!this.arrangeConfig.has(uiType)) return false;
        return !GuideTargetHook.isGuide() && !GuideTargetHook.overlayOpen();
    }

    arrangePopUpView(uiType: number, params: unknown, childType: number | undefined, extra: unknown): void {
        const priority = this.arrangeConfig.get(uiType) ?? 0;
        this.arrangeQuery.push({ uiType, params, childType, extra, priority });
        this._arrangeSetTimeOut();
    }

    _arrangeSetTimeOut(): void {
        if (this.timeOutHandleArrange !== null) return;
        this.timeOutHandleArrange = setTimeout(() => {
            this.timeOutHandleArrange = null;
            this._arrangePopUpViewShowNext();
        }, ARRANGE_POLL_MS);
    }

    private onPress(): void {
        this.pressedAt = performance.now();
    }

    private onRelease(): void {
        this.pressedAt = null;
    }

    _arrangePopUpViewShowNext(): void {
        if (this.pressedAt !== null && performance.now() - this.pressedAt < ARRANGE_PRESS_MAX_MS) {
            this._arrangeSetTimeOut();
            return;
        }
        for (const id of this.arrangeConfig.keys()) {
            if (this.hasOpen(id)) {
                this._arrangeSetTimeOut();
                return;
            }
        }
        const next = this.takeNextArranged();
        if (!next) return;
        this.guard('arrange', () => this.showView(next.uiType, next.params, next.childType, next.extra, false));
        if (this.arrangeQuery.length > 0) this._arrangeSetTimeOut();
    }

    /** Held-back pop-ups that will show by themselves: queued while none of their kind is open. */
    arrangedDue(): number {
        if (this.arrangeQuery.length === 0) return 0;
        for (const id of this.arrangeConfig.keys()) if (this.hasOpen(id)) return 0;
        return this.arrangeQuery.length;
    }

    /** The lowest priority first, equal priorities in order of arrival. */
    private takeNextArranged(): ArrangeEntry | undefined {
        const q = this.arrangeQuery;
        let best = -1;
        for (let i = 0; i < q.length; i++) if (best < 0 || q[i]!.priority < q[best]!.priority) best = i;
        return best < 0 ? undefined : q.splice(best, 1)[0];
    }

    // ---- closing ----

    hideView(uiType?: number | null, instance?: UIBase | null): void {
        const cfg = uiType === undefined || uiType === null ? undefined : UIConfigList.getUIConfig(uiType);
        if (cfg?.multMode) {
            this.hideMulti(cfg.uiType, instance ?? null);
            return;
        }
        if (cfg && cfg.layerType !== LayerType.SceneLayer && cfg.layerType !== LayerType.InnerLayer) {
            const inst = this.uiInstanceMgr.getUI(cfg.uiType);
            if (inst) this.closeInstance(inst);
            this.popTopIf(cfg.uiType);
            return;
        }
        this.goBack();
    }

    /**
     * Closes a screen whose resources failed to load. A screen the manager does not hold (a tab page, a
     * child screen) is only destroyed; a scene page gives the scene back to the page it was leaving, or
     * steps back to the page before it.
     */
    closeFailedScreen(screen: UIBase): void {
        if (!this.isRegistered(screen)) {
            Display.removeFromParent(screen);
            this.guard('destroy', () => screen.destroy());
            return;
        }
        if (screen.uiConfig?.layerType === LayerType.SceneLayer) this.closeFailedPage(screen);
        else if (screen.uiConfig?.multMode) this.hideMulti(screen.uiType, screen);
        else this.hideView(screen.uiType);
    }

    private closeFailedPage(page: UIBase): void {
        const switching = this.switchTimer !== null;
        const left = switching ? this.lastPageView : null;
        if (switching || this.curPageView === page) this.cancelSwitch();
        this.closeInstance(page);
        this.popTopIf(page.uiType);
        if (left && !left.__isDestroy && left.parent && left.uiConfig) {
            this.prepareSwitch(left.uiConfig, left);
            this.lastPageView = null;
            return;
        }
        if (switching || this.curPageView === null) {
            const prev = this.viewStack.pop();
            const id = prev?.uiType ?? UIType.TabMainCity;
            if (id !== page.uiType) this.showView(id, prev?.params, prev?.childType);
        }
    }

    private hideMulti(uiType: number, instance: UIBase | null): void {
        const list = instance ? [instance] : [...(this.uiInstanceMgr.getUIArr(uiType) ?? [])];
        for (const inst of list) {
            this.closeInstance(inst);
            this.popTopIf(uiType);
        }
    }

    private closeInstance(inst: UIBase): void {
        this.uiInstanceMgr.removeUI(inst);
        Display.removeFromParent(inst);
        this.guard('destroy', () => inst.destroy());
    }

    private popTopIf(uiType: number): void {
        if (this.viewStack[this.viewStack.length - 1]?.uiType === uiType) this.viewStack.pop();
    }

    private goBack(): void {
        this.viewStack.pop();
        const prev = this.viewStack.pop();
        if (prev) this.showView(prev.uiType, prev.params, prev.childType);
        else {
            Logger.warn('viewManager 中viewStack没有可以弹出的栈，默认跳转到主城');
            this.showView(UIType.TabMainCity);
        }
    }

    hidePopuLayer(): void {
        this.hideLayerScreens(LayerType.PopUpLayer);
    }

    hideAllSubLayer(): void {
        this.hideLayerScreens(LayerType.SubPageUILayer);
    }

    /** Closes every registered screen standing on the layer, the topmost first. */
    private hideLayerScreens(type: number): void {
        const layer = this.layerMgr?.getLayer(type);
        if (!layer) return;
        const kids = [...layer.children];
        for (let i = kids.length - 1; i >= 0; i--) {
            const s = kids[i] as UIBase;
            if (typeof s.uiType !== 'number' || !this.isRegistered(s)) continue;
            if (s.uiConfig?.multMode) this.hideView(s.uiType, s);
            else this.hideView(s.uiType);
        }
    }

    private isRegistered(s: UIBase): boolean {
        return this.uiInstanceMgr.getUIArr(s.uiType)?.includes(s) ?? false;
    }

    // ---- reset ----

    resetUIToStartGame(): void {
        this.closeAll();
        Scroller.scrollThreshold = UI_SCROLL_THRESHOLD;
        const open = [
            UIType.ActivityBtnLayer,
            UIType.NormalBtnLayer,
            UIType.MainUpUI,
            UIType.MainBottomUI,
            UIType.TabMainCity,
        ];
        for (const id of open) this.guard('reset', () => this.showView(id));
        if (!ChannelInfo.get().isWxAudit()) this.guard('reset', () => this.showView(UIType.ButtonChat));
    }

    /**
     * Closes every live screen: scene pages are destroyed directly (stepping back from them would
     * open pages again and start a switch that refuses the main city), the others close themselves;
     * whatever is still listed is then destroyed, and the table emptied.
     */
    private closeAll(): void {
        this.cancelSwitch();
        for (const list of [...this.uiInstanceMgr.uiInstacneMap.values()]) {
            for (const s of [...list]) {
                if (s.uiConfig?.layerType === LayerType.SceneLayer) this.closeInstance(s);
                else this.guard('closeMyself', () => s.closeMyself());
            }
        }
        for (const list of [...this.uiInstanceMgr.uiInstacneMap.values()]) {
            for (const s of [...list]) this.closeInstance(s);
        }
        this.uiInstanceMgr.removeAll(false, false);
    }

    /** Drops a pending scene switch; the page it was leaving is destroyed or paused by the caller. */
    private cancelSwitch(): void {
        if (this.switchTimer !== null) clearTimeout(this.switchTimer);
        this.switchTimer = null;
        this.__tweening = false;
        this.lastPageView = null;
        this.curPageView = null;
    }

    // ---- bars ----

    showHideTopAndBottom(value: TopBottomValue): void {
        Logger.log('showHideTopAndBottom', value);
        let top = true;
        let bottom = true;
        if (value === true) top = bottom = false;
        else if (value && typeof value === 'object') {
            top = value.top === true;
            bottom = value.bottom === true;
        }
        const up = this.hasOpen(UIType.MainUpUI);
        if (up) up.visible = top;
        const down = this.hasOpen(UIType.MainBottomUI);
        if (down) down.visible = bottom;
    }

    // ---- permanent pages ----

    clearPermanentByType(uiType?: number | null): void {
        if (uiType === undefined || uiType === null) {
            console.warn('ViewManager clearPermanentByType 传入参数为空');
            return;
        }
        const cfg = UIConfigList.getUIConfig(uiType);
        if (!cfg) {
            console.warn('ViewManager clearPermanentByType type:', uiType, '获取不到uiConfig');
            return;
        }
        if (!cfg.permanent) {
            console.warn('ViewManager clearPermanentByType type:', uiType, '不是常驻界面');
            return;
        }
        const inst = this.uiInstanceMgr.getUI(uiType);
        if (inst) this.uiInstanceMgr.removeUI(inst);
    }

    // ---- view stack ----

    pushStack(entry: ViewStackEntry): void {
        this.viewStack.push(entry);
    }

    getLastViewInfo(): ViewStackEntry | undefined {
        return this.viewStack.pop();
    }

    clearStack(): void {
        const entries = this.viewStack;
        this.viewStack = [];
        for (const e of entries) {
            const cfg = UIConfigList.getUIConfig(e.uiType);
            if (!cfg || !this.isParented(cfg)) continue;
            const inst = this.uiInstanceMgr.getUI(e.uiType);
            if (inst) this.closeInstance(inst);
        }
    }

    clearStackByType(uiType: number): void {
        const i = this.viewStack.findIndex((e) => e.uiType === uiType);
        if (i >= 0) this.viewStack.splice(i, 1);
    }

    updateViewStackWithChild(uiType: number, childType: number | undefined): void {
        const e = this.newestEntry(uiType);
        if (e) e.childType = childType;
    }

    updateViewStackWithParams(uiType: number, params: unknown): void {
        const e = this.newestEntry(uiType);
        if (e) e.params = params;
    }

    private newestEntry(uiType: number): ViewStackEntry | undefined {
        for (let i = this.viewStack.length - 1; i >= 0; i--)
            if (this.viewStack[i]!.uiType === uiType) return this.viewStack[i];
        return undefined;
    }

    isCurLayerType(switchType: number): boolean {
        return this.curPageView !== null && this.curPageView.uiConfig?.switchType === switchType;
    }

    getCurLayerType(): number | undefined {
        return this.curPageView?.uiConfig?.switchType;
    }

    getCurSceneLayerType(): number | undefined {
        return this.curPageView?.uiType;
    }

    // ---- tests and teardown ----

    /** Closes everything and forgets all state (tests; the page's manager lives as long as the page). */
    resetForTest(): void {
        if (this.timeOutHandleArrange !== null) clearTimeout(this.timeOutHandleArrange);
        this.timeOutHandleArrange = null;
        this.cancelSwitch();
        for (const list of [...this.uiInstanceMgr.uiInstacneMap.values()])
            for (const s of [...list]) this.closeInstance(s);
        this.uiInstanceMgr.removeAll(false, false);
        this.viewStack = [];
        this.arrangeQuery = [];
        this.curPageDir = undefined;
        this.functionGate = () => true;
        this.atomJump = (atom) => this.jumpToMappedScreen(atom);
        this.layerMgr?.destory();
        this.layerMgr = null;
        if (this.stage) Touch.offOwner(this);
        this.pressedAt = null;
        this.stage = null;
        this.ready = false;
    }

    private guard(what: string, fn: () => unknown): void {
        try {
            fn();
        } catch (e) {
            Logger.error('ViewManager', what, e);
        }
    }
}

ScreenState.isOpen = (uiType) => !!ViewManager.instance.hasOpen(uiType);
ScreenState.isShown = (uiType) => {
    const screen = ViewManager.instance.hasOpen(uiType);
    return !!screen && !screen.__isDestroy && !!screen.parent;
};
ScreenState.isAttached = (uiType) => !!ViewManager.instance.hasOpen(uiType)?.parent;
ScreenState.isCurrentPage = (switchType) => ViewManager.instance.isCurLayerType(switchType);
ScreenState.currentSceneType = () => ViewManager.instance.getCurLayerType();
ScreenState.functionOpen = (atom, showTip) => ViewManager.instance.functionGate(atom, showTip);
ScreenMaker.make = (uiType) => ViewManager.instance.getInstanceByType(uiType);
