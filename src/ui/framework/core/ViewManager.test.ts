/*
 * Exercises the shared ViewManager from the outside: opening and closing screens, the view stack
 * behind the back action, the queue of result pop-ups, the bars, and the reset to the start of the
 * game. Before each test a small set of TestScreen configurations is registered and the manager is
 * set up anew on a fake clock; afterwards its state is wiped, because the manager is one object
 * living across the tests. Tests open screens by id, move the clock past the 50 ms switch or the
 * 300 ms queue poll, and then compare the instance table, the layers, the stack and the log each
 * TestScreen keeps. Time and frames have to be advanced in the right order, since a scene page
 * started during a running switch is refused.
 */
import { Sprite, Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireChannel } from '../../../../test/support/wiring';
import { EventDefine } from '../../../core/EventDefine';
import { EventMgr } from '../../../core/EventMgr';
import { Logger } from '../../../core/Logger';
import { Touch } from '../../../engine/events/Touch';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { Scroller } from '../../../engine/ui/components/Scroller';
import { Theme } from '../../../engine/ui/Theme';
import { GuideManager } from '../../../guide/GuideManager';
import { ThirdPlatformManager } from '../../../platform/ThirdPlatformManager';
import { ScreenResources } from '../base/ScreenResources';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { TestScreen } from '../base/TestScreen';
import type { UIBase } from '../base/UIBase';
import { BottomEnum } from './BottomEnum';
import { frameworkScreens } from './frameworkScreens';
import { LayerType } from './LayerType';
import type { UIConfig } from './UIConfig';
import { UIConfigList } from './UIConfigList';
import { UIType } from './UIType';
import { ViewManager } from './ViewManager';

// The hooks the game wiring sets at start-up.
wireChannel();

const SCENE_SKIN = 'test/TestScreenSkin';
const POP_SKIN = 'test/TestPopupSkin';
const A = UIType.HeroInfoUI;
const B = UIType.AchievementLayerUI;
const SUB = UIType.HeroInfoTipsLayer;
const TAB = UIType.HeroInfoAttrLayer;
const MULTI = UIType.ConfirmLayerUI;

/**
 * The atom 'test' makes showView ask the function gate about the screen; an empty atom would skip
 * that question. Values in `extra` win over the defaults because they are spread last.
 */
const scene = (uiType: number, extra: Partial<UIConfig> = {}): UIConfig => ({
    uiType,
    runtime: TestScreen,
    skinPath: SCENE_SKIN,
    layerType: LayerType.SceneLayer,
    atom: 'test',
    ...extra,
});
const onLayer = (uiType: number, layerType: UIConfig['layerType'], extra: Partial<UIConfig> = {}): UIConfig => ({
    uiType,
    runtime: TestScreen,
    skinPath: POP_SKIN,
    layerType,
    atom: 'test',
    ...extra,
});

/**
 * Builds fresh configuration objects on every call, so a test may change one in place without
 * affecting the next. SUB and TAB both name A as parent but differ by layer type: SUB opens its
 * parent and then itself, while TAB only opens the parent with a child type.
 */
function registerTestScreens(): void {
    UIConfigList.clear();
    UIConfigList.register([
        scene(UIType.TabMainCity, { permanent: true, switchDir: BottomEnum.MainCity }),
        scene(UIType.TabHeroListUI, { permanent: true, switchDir: BottomEnum.HeroList }),
        scene(UIType.TabBattleLayerUI),
        scene(A),
        scene(B, { isHideTopAndBottom: { top: true, bottom: false } }),
        onLayer(SUB, LayerType.SubPageUIWithParentLayer, { parent: A }),
        onLayer(TAB, LayerType.InnerLayer, { parent: A }),
        onLayer(MULTI, LayerType.PopUpLayer, { multMode: true }),
        onLayer(UIType.BattleEndLayer, LayerType.PopUpLayer),
        onLayer(UIType.ItemRewardLayer, LayerType.PopUpLayer),
        onLayer(UIType.RoleUpgradeLayer, LayerType.PopUpLayer),
        onLayer(UIType.MainUpUI, LayerType.UILayer),
        onLayer(UIType.MainBottomUI, LayerType.UILayer),
        onLayer(UIType.ActivityBtnLayer, LayerType.UILayer),
        onLayer(UIType.NormalBtnLayer, LayerType.UILayer),
        onLayer(UIType.TopRightSide, LayerType.UILayer),
        onLayer(UIType.TopLeftSide, LayerType.UILayer),
        onLayer(UIType.ButtonChat, LayerType.FloatUILayer),
    ]);
}

const vm = ViewManager.instance;
/**
 * Looks the layer manager up at call time, because resetForTest sets it to null and the next
 * set-up creates another one.
 */
const layer = (t: number) => vm.layerMgr!.getLayer(t)!;
const stackIds = () => vm.viewStack.map((e) => e.uiType);
/**
 * Leaves the queue argument at its default of true, so a result pop-up such as BattleEndLayer
 * returns undefined here unless a guide runs. The cast hides that a refused screen also gives
 * undefined.
 */
const open = (id: number, params?: unknown, child?: number) => vm.showView(id, params, child) as TestScreen | undefined;

/** Opens a scene page and lets its 50 ms switch finish. */
async function openScene(id: number, params?: unknown): Promise<TestScreen> {
    const s = open(id, params);
    // The frame lets the screen finish its creation before the switch ends. A permanent page is
    // paused and kept on leaving only when it is ready; one left too early would be destroyed
    // instead.
    await ScreenTestKit.frames(1);
    vi.advanceTimersByTime(50);
    return s!;
}

beforeAll(async () => {
    await ScreenTestKit.loadSkins();
});

beforeEach(() => {
    // Has to come before any screen opens, so that the switch and queue timers are created on the
    // fake clock. The age of a finger press is read from performance.now, which must move with the
    // same clock for the 2 s limit to be reached.
    vi.useFakeTimers();
    registerTestScreens();
    ScreenTestKit.initViewManager();
    // A running guide turns the pop-up queue off, and one test below sets this flag on the shared
    // guide manager, so it is cleared for each test.
    GuideManager.instance().isGuide = false;
});

afterEach(() => {
    // Runs while the fake clock is still installed, because it clears timer handles that this
    // clock handed out. It restores the manager's own gate and jump functions, but not static
    // hooks or other classes, which the tests put back themselves.
    vm.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('opening and closing screens', () => {
    it('puts screens on their layers and switches scene pages after 50 ms', async () => {
        const switched = vi.fn();
        EventMgr.on(EventDefine.UI_TAB_MANAGER.SWITCH, switched);
        const city = open(UIType.TabMainCity)!;
        expect(city.parent).toBe(layer(LayerType.SceneLayer));
        expect(vm.__tweening).toBe(true);
        // The event is dispatched inside showView, when the switch starts, not 50 ms later when it
        // ends.
        expect(switched).toHaveBeenCalledTimes(1);
        expect(vm.curPageDir).toBe(BottomEnum.MainCity);
        await ScreenTestKit.frames(1);
        expect(city.log).toEqual(['created']);
        vi.advanceTimersByTime(50);
        expect(vm.__tweening).toBe(false);
        expect(city.log).toEqual(['created', 'aniComplete']);
        const pop = open(UIType.BattleEndLayer, { win: true }, undefined);
        // Held back by the queue; opened directly with queue off.
        expect(pop).toBeUndefined();
        // The fifth argument turns the queue off, so the pop-up opens within the call although
        // RoleUpgradeLayer is one of the queued kinds and BattleEndLayer is still waiting.
        const direct = vm.showView(UIType.RoleUpgradeLayer, 1, undefined, undefined, false) as TestScreen;
        expect(direct.parent).toBe(layer(LayerType.PopUpLayer));
        await ScreenTestKit.frames(1);
        expect(direct.log).toEqual(['created', 'aniComplete']);
        vm.hideView(UIType.RoleUpgradeLayer);
        expect(direct.parent).toBeNull();
        expect(direct.__isDestroy).toBe(true);
        expect(vm.hasOpen(UIType.RoleUpgradeLayer)).toBeUndefined();
        EventMgr.off(EventDefine.UI_TAB_MANAGER.SWITCH, switched);
    });

    it('refuses a second scene page opened within the switch', async () => {
        const warn = vi.spyOn(Logger, 'warn');
        const a = open(A);
        // The refusal comes from the gates, before the stack, the bars or the current page are
        // touched, which is why A is still the current page afterwards.
        expect(open(B)).toBeUndefined();
        expect(warn).toHaveBeenCalledWith('ViewManager', 'showView', '切换动画播放中', B);
        expect(vm.curPageView).toBe(a);
        // Other screens still open during the switch.
        expect(vm.showView(MULTI)).toBeDefined();
    });

    it('gives an open, attached screen the new params without a second instance, entry or switch', async () => {
        const a = await openScene(A, { x: 1 });
        const entries = vm.viewStack.length;
        // A is live and has a parent, so showView only hands it the new params and child type and
        // returns before the placing step. That step would have pushed a stack entry and started
        // another switch.
        expect(open(A, { x: 2 }, TAB)).toBe(a);
        expect(a.params).toEqual({ x: 2 });
        expect(a.childType).toBe(TAB);
        expect(vm.viewStack.length).toBe(entries);
        expect(vm.__tweening).toBe(false);
        expect(vm.uiInstanceMgr.getUIArr(A)).toHaveLength(1);
    });

    // Each row breaks one condition of an otherwise valid screen and names the exact log call
    // expected. The self-parent row matters most: the check stands before the parent is opened,
    // since showView would otherwise call itself for the same id without end. A tab page is exempt
    // from the built check, as it only forwards to its parent.
    it.each([
        [
            'no configuration',
            UIType.AbilityInfoLayer,
            {},
            'error',
            ['ViewManager', 'showView', 'UI配置错误', UIType.AbilityInfoLayer],
        ],
        ['its own parent', A, { parent: A }, 'error', ['父类不能配置成自己，会导致死循环 类型为', A]],
        [
            'multi-instance off the pop-up layer',
            A,
            { multMode: true },
            'error',
            ['showView', '多开仅支持PopUpLayer类型页面', A],
        ],
        [
            'class not built',
            A,
            { runtime: undefined },
            'error',
            ['ViewManager', 'showView', 'screen not built', 'HeroInfoUI', A],
        ],
        ['tab page without parent', TAB, { parent: undefined }, 'warn', ['没有配置parent', TAB]],
    ] as const)('opens nothing for a screen with %s', (_name, id, change, level, logged) => {
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        const cfg = UIConfigList.getUIConfig(id);
        // Object.assign copies keys whose value is undefined too, so `{ runtime: undefined }`
        // really removes the class. The row without configuration has nothing to change.
        if (cfg) Object.assign(cfg, change);
        expect(vm.showView(id)).toBeUndefined();
        expect(level === 'error' ? Logger.error : Logger.warn).toHaveBeenCalledWith(...logged);
        expect(layer(LayerType.SceneLayer).children).toHaveLength(0);
    });

    it('refuses pay screens while payments are off and closed functions by the gate', () => {
        const pay = UIConfigList.getUIConfig(MULTI)!;
        // The payment check runs first in the gates, so the screen is refused before its atom is
        // looked at. With payments on, the same screen passes the default gate, which allows any
        // key.
        pay.hadRecharge = true;
        const payOn = vi.spyOn(ThirdPlatformManager.instance(), 'isPayApiEnable').mockReturnValue(false);
        expect(vm.showView(MULTI)).toBeUndefined();
        payOn.mockReturnValue(true);
        expect(vm.showView(MULTI)).toBeDefined();
        const gate = vi.fn((atom: string) => atom !== 'test');
        vm.functionGate = gate;
        expect(vm.showView(A)).toBeUndefined();
        expect(gate).toHaveBeenCalledWith('test', true);
        // An empty atom means there is no key to ask about: the gate that still refuses 'test' is
        // skipped with a warning, and the screen opens.
        UIConfigList.getUIConfig(A)!.atom = '';
        expect(vm.showView(A)).toBeDefined();
    });

    it('opens a multi-instance pop-up once per call and closes one or all', () => {
        // A multMode screen skips the search for a live instance, so three calls build three.
        // Closing by instance leaves [0, 2], closing the first leaves [2], and hideView without an
        // instance closes whatever remains; the table then has no list for the id.
        const three = [vm.showView(MULTI), vm.showView(MULTI), vm.showView(MULTI)] as UIBase[];
        expect(new Set(three).size).toBe(3);
        expect(layer(LayerType.PopUpLayer).children).toHaveLength(3);
        vm.hideView(MULTI, three[1]);
        expect(three[1]!.__isDestroy).toBe(true);
        expect(vm.uiInstanceMgr.getUIArr(MULTI)).toEqual([three[0], three[2]]);
        three[0]!.closeMyself();
        expect(vm.uiInstanceMgr.getUIArr(MULTI)).toEqual([three[2]]);
        vm.hideView(MULTI);
        expect(vm.uiInstanceMgr.getUIArr(MULTI)).toBeUndefined();
        expect(layer(LayerType.PopUpLayer).children).toHaveLength(0);
    });

    it('brings an open pop-up asked for again over the pop-ups opened after it, without leaving its layer', () => {
        const [P, Q] = [UIType.TotemInfoLayer, UIType.TotemListLayer];
        UIConfigList.register([onLayer(P, LayerType.PopUpLayer), onLayer(Q, LayerType.PopUpLayer)]);
        const q = open(Q)!;
        const p = open(P)!;
        expect(layer(LayerType.PopUpLayer).children).toEqual([q, p]);
        const left = vi.fn();
        q.on('removed', left);
        // Q stands at index 0 under P at index 1, so it is moved to index 1 by setChildIndex. The
        // 'removed' listener proves it was not taken out and added again. The later call finds Q
        // already on top and moves nothing.
        expect(open(Q, { hero: 2 })).toBe(q);
        expect(layer(LayerType.PopUpLayer).children).toEqual([p, q]);
        expect(q.params).toEqual({ hero: 2 });
        expect(left).not.toHaveBeenCalled();
        expect(open(Q)).toBe(q);
        expect(layer(LayerType.PopUpLayer).children).toEqual([p, q]);
    });

    it('counts the pictures of a permanent scene page kept off the stage as shown, until it is destroyed', async () => {
        const picture = Texture.fromBuffer(new Uint8Array(4), 1, 1);
        const city = await openScene(UIType.TabMainCity);
        city.addChild(new Sprite(picture));
        // The main city is permanent, so the switch detaches and pauses it but keeps it in the
        // instance table. isShownByScreen walks that table rather than the stage, so it still
        // finds the picture.
        await openScene(UIType.TabBattleLayerUI);
        expect(city.parent).toBeNull();
        expect(city.__isDestroy).toBe(false);
        expect(vm.isShownByScreen(picture)).toBe(true);
        expect(vm.isShownByScreen(Texture.fromBuffer(new Uint8Array(4), 1, 1))).toBe(false);
        // Destroyed directly, not through the manager, so the answer has to come from the
        // destroyed flag and not from the page being missing in the table.
        city.destroy();
        expect(vm.isShownByScreen(picture)).toBe(false);
    });

    it('closes the pop-up and sub-page layers topmost first', () => {
        const closed: number[] = [];
        const a = vm.showView(MULTI)!;
        const b = vm.showView(UIType.RoleUpgradeLayer, null, undefined, undefined, false)!;
        // Records the order in which the pop-ups leave the layer. The manager copies the children
        // before closing from the end, so removing a screen cannot shift those still to be
        // visited.
        for (const s of [a, b]) s.on('removed', () => closed.push(s.uiType));
        vm.hidePopuLayer();
        expect(closed).toEqual([UIType.RoleUpgradeLayer, MULTI]);
        expect(layer(LayerType.PopUpLayer).children).toHaveLength(0);
    });
});

describe('the view stack', () => {
    it('steps back through scene pages, resuming the permanent main city and destroying the others', async () => {
        const city = await openScene(UIType.TabMainCity);
        const a = await openScene(A);
        expect(city.log).toEqual(['created', 'aniComplete', 'pause']);
        expect(city.parent).toBeNull();
        expect(vm.hasOpen(UIType.TabMainCity)).toBe(city);
        const b = await openScene(B);
        expect(a.__isDestroy).toBe(true);
        expect(stackIds()).toEqual([UIType.TabMainCity, A, B]);
        // For a scene page, going back pops two entries and opens the second: [city, A, B] becomes
        // [city], and opening A pushes it again to give [city, A]. The first A was destroyed when
        // B took over, so this one is a new instance.
        vm.hideView(B);
        await ScreenTestKit.frames(1);
        vi.advanceTimersByTime(50);
        expect(b.__isDestroy).toBe(true);
        const a2 = vm.curPageView as TestScreen;
        expect(a2.uiType).toBe(A);
        expect(a2).not.toBe(a);
        // Pops A and the city, then opens the city. Its instance is still in the table without a
        // parent, so it is resumed and attached again instead of being built, and it logs no
        // second 'created'.
        vm.hideView();
        vi.advanceTimersByTime(50);
        expect(vm.curPageView).toBe(city);
        expect(city.log).toEqual(['created', 'aniComplete', 'pause', 'resume', 'aniComplete']);
        expect(city.parent).toBe(layer(LayerType.SceneLayer));
        expect(vm.uiInstanceMgr.getUIArr(UIType.TabMainCity)).toHaveLength(1);
        expect(stackIds()).toEqual([UIType.TabMainCity]);
    });

    it('makes each bottom-bar page the root of a new path', async () => {
        await openScene(UIType.TabMainCity);
        await openScene(A);
        // Opening a page listed as a bottom-bar page clears the stack before its own entry is
        // pushed, so [city, A] becomes just the hero list. Going back from there finds no earlier
        // entry and falls back to the main city.
        await openScene(UIType.TabHeroListUI);
        expect(stackIds()).toEqual([UIType.TabHeroListUI]);
        vm.hideView(UIType.TabHeroListUI);
        expect(vm.getCurSceneLayerType()).toBe(UIType.TabMainCity);
        vi.advanceTimersByTime(50);
        // Back on the lone main city removes its entry and leaves it as it is.
        vi.spyOn(Logger, 'warn');
        const city = vm.curPageView;
        // Both pops leave the stack empty and the fallback asks for the main city, which is
        // already attached. That path only sets params and pushes nothing, so the stack stays
        // empty.
        vm.hideView();
        expect(vm.curPageView).toBe(city);
        expect(stackIds()).toEqual([]);
    });

    it('records a first-opened page without params unless it rewrites its entry', async () => {
        await openScene(UIType.TabMainCity);
        await openScene(A, { hero: 7 });
        // The entry is written while the switch is being prepared, before the screen receives its
        // params, so it holds the null a new screen starts with and not { hero: 7 }.
        expect(vm.viewStack.at(-1)).toEqual({ uiType: A, params: null, childType: undefined });
        await openScene(B);
        vm.hideView();
        vi.advanceTimersByTime(50);
        expect(vm.curPageView!.params).toBeNull();
        // Changes the newest entry of A, which by now lies under no other page. When B is opened
        // and closed, A is rebuilt from this entry and therefore gets hero 8 and the tab.
        vm.updateViewStackWithParams(A, { hero: 8 });
        vm.updateViewStackWithChild(A, TAB);
        await openScene(B);
        vm.hideView();
        vi.advanceTimersByTime(50);
        expect(vm.curPageView!.params).toEqual({ hero: 8 });
        expect(vm.curPageView!.childType).toBe(TAB);
    });

    it('opens a parented sub-page over its parent, detaches it under a new scene page and brings it back', async () => {
        await openScene(UIType.TabMainCity);
        // Opening SUB first opens A with the same params and SUB as its child type, which pushes
        // A, and then pushes and places SUB itself. The parent's scene switch is now running, so
        // the frame and the 50 ms below must pass before B can open.
        const sub = open(SUB, { id: 3 })!;
        const parent = vm.hasOpen(A)!;
        expect(parent.childType).toBe(SUB);
        expect(sub.parent).toBe(layer(LayerType.SubPageUILayer));
        expect(stackIds()).toEqual([UIType.TabMainCity, A, SUB]);
        await ScreenTestKit.frames(1);
        vi.advanceTimersByTime(50);
        await openScene(B);
        expect(sub.parent).toBeNull();
        expect(vm.hasOpen(SUB)).toBe(sub);
        // Pops B and SUB from [city, A, SUB, B] and opens SUB again. Its parent A was destroyed
        // under B and is rebuilt; A's entry is still the newest, so it is not pushed twice. The
        // detached SUB instance is reused and goes back on its layer.
        vm.hideView();
        vi.advanceTimersByTime(50);
        expect(vm.hasOpen(SUB)).toBe(sub);
        expect(sub.parent).toBe(layer(LayerType.SubPageUILayer));
        vm.hideView(SUB);
        expect(sub.__isDestroy).toBe(true);
        expect(stackIds()).toEqual([UIType.TabMainCity, A]);
    });

    it('opens the parent of a tab page with that tab', async () => {
        // The result is undefined even on success, because a tab page has no instance of its own
        // in the manager; callers have to look for the parent.
        expect(open(TAB, { p: 1 })).toBeUndefined();
        const parent = vm.hasOpen(A)!;
        expect(parent.childType).toBe(TAB);
        expect(parent.params).toEqual({ p: 1 });
    });

    it('removes the two newest entries and opens nothing when back is pressed during a switch', async () => {
        await openScene(UIType.TabMainCity);
        await openScene(A);
        open(B);
        vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        // Pops B and A, then tries to open A, which is refused because the switch to B is still
        // running. The two entries are gone all the same, and B stays the current page.
        vm.hideView();
        expect(stackIds()).toEqual([UIType.TabMainCity]);
        expect(vm.getCurSceneLayerType()).toBe(B);
    });
});

describe('the pop-up queue', () => {
    it('shows a held-back pop-up 300 ms later, battle ends first, one at a time', async () => {
        expect(open(UIType.ItemRewardLayer, { items: 1 })).toBeUndefined();
        // The second pop-up joins a timer that is already running and does not restart it. The
        // poll therefore falls at 300 ms, counted from the reward: 100 + 199 is still too early,
        // and one more millisecond shows the battle end, whose priority 0 beats the reward's 1.
        vi.advanceTimersByTime(100);
        expect(open(UIType.BattleEndLayer, { win: 1 })).toBeUndefined();
        vi.advanceTimersByTime(199);
        expect(vm.hasOpen(UIType.BattleEndLayer)).toBeUndefined();
        vi.advanceTimersByTime(1);
        const end = vm.hasOpen(UIType.BattleEndLayer)!;
        expect(end.params).toEqual({ win: 1 });
        // Polls fall at 600, 900 and 1200 ms, each finding the battle end open and setting the
        // timer again. Once it is closed, the poll at 1500 ms shows the reward.
        vi.advanceTimersByTime(900);
        expect(vm.hasOpen(UIType.ItemRewardLayer)).toBeUndefined();
        vm.hideView(UIType.BattleEndLayer);
        vi.advanceTimersByTime(300);
        expect(vm.hasOpen(UIType.ItemRewardLayer)!.params).toEqual({ items: 1 });
        expect(vm.arrangeQuery).toHaveLength(0);
    });

    it('counts a held-back pop-up as due until it shows, and not while another result pop-up is up', () => {
        open(UIType.ItemRewardLayer, { items: 1 });
        open(UIType.RoleUpgradeLayer, { lv: 2 });
        expect(vm.arrangedDue()).toBe(2);
        vi.advanceTimersByTime(300);
        // the reward shows; the level-up waits for it to close
        expect(vm.hasOpen(UIType.ItemRewardLayer)).toBeDefined();
        // The level-up is still in the queue, but an open result pop-up blocks it, so nothing
        // counts as due. Closing the reward brings the count back to 1 before any timer runs.
        expect(vm.arrangedDue()).toBe(0);
        vm.hideView(UIType.ItemRewardLayer);
        expect(vm.arrangedDue()).toBe(1);
        vi.advanceTimersByTime(300);
        expect(vm.hasOpen(UIType.RoleUpgradeLayer)).toBeDefined();
        expect(vm.arrangedDue()).toBe(0);
    });

    it('holds a pop-up while a finger is down on the stage, at most 2 s, so the press keeps its release', () => {
        const stage = vm.getStage()!;
        Touch.emit(stage, TouchEvent.TOUCH_BEGIN);
        open(UIType.ItemRewardLayer, { items: 1 });
        vi.advanceTimersByTime(900);
        expect(vm.hasOpen(UIType.ItemRewardLayer)).toBeUndefined();
        Touch.emit(stage, TouchEvent.TOUCH_END);
        vi.advanceTimersByTime(300);
        expect(vm.hasOpen(UIType.ItemRewardLayer)).toBeDefined();
        vm.hideView(UIType.ItemRewardLayer);
        // a release that never came holds the next one no longer than 2 s
        Touch.emit(stage, TouchEvent.TOUCH_BEGIN);
        open(UIType.ItemRewardLayer, { items: 2 });
        // Polls come at 300 ms steps after the press, and the last one here sees an age of 1800
        // ms, still below 2000. The next sees 2100 ms and shows the pop-up, so in practice the
        // wait ends at the first poll after the limit.
        vi.advanceTimersByTime(1800);
        expect(vm.hasOpen(UIType.ItemRewardLayer)).toBeUndefined();
        vi.advanceTimersByTime(300);
        expect(vm.hasOpen(UIType.ItemRewardLayer)!.params).toEqual({ items: 2 });
    });

    /** A screen class whose resource list the loader below refuses. */
    class BrokenScreen extends TestScreen {
        static resList = { SKIN_URL: ['test/Broken'] };
    }
    // Keeps the skin-only loading behaviour and replaces just loadUI, which rejects for
    // BrokenScreen's list and resolves for other screens, so the remaining pop-ups still open.
    const refuseBroken = () => {
        ScreenResources.api = {
            ...ScreenResources.SKINS_ONLY,
            loadUI: (req) =>
                req.resList?.SKIN_URL?.includes('test/Broken') ? Promise.reject(new Error('404')) : Promise.resolve(),
        };
    };

    it.each<[string, Partial<UIConfig>, string]>([
        ['class resources', { runtime: BrokenScreen }, 'resList'],
        ['skin', { skinPath: 'test/NoSuchSkin' }, 'test/NoSuchSkin'],
    ])('closes a pop-up whose %s cannot be loaded and shows the next one', async (_, extra, what) => {
        refuseBroken();
        const adapter = Theme.adapter;
        // Fails only for the missing skin and passes other requests to the real adapter. The
        // adapter is shared by later tests, hence the finally block that puts it back.
        Theme.adapter = {
            getTheme: (url, ok, fail, thisObj) =>
                url.includes('NoSuchSkin') ? fail.call(thisObj, url) : adapter.getTheme(url, ok, fail, thisObj),
        };
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        try {
            Object.assign(UIConfigList.getUIConfig(UIType.BattleEndLayer)!, extra);
            open(UIType.BattleEndLayer);
            open(UIType.ItemRewardLayer, { items: 2 });
            vi.advanceTimersByTime(300);
            // Taken before the load can fail, because closing the pop-up removes it from the
            // table. Its priority of 0 makes it the first of the two to show.
            const broken = vm.hasOpen(UIType.BattleEndLayer)!;
            await ScreenTestKit.frames(2);
            expect(broken.__isDestroy).toBe(true);
            expect(broken.parent).toBeNull();
            expect(vm.hasOpen(UIType.BattleEndLayer)).toBeUndefined();
            expect(error).toHaveBeenCalledWith(
                'UIBase',
                '页面资源加载失败，关闭页面',
                'BattleEndLayer',
                UIType.BattleEndLayer,
                what,
            );
            // With the failed pop-up gone from the table, the next poll finds no result pop-up
            // open. Had it stayed listed, it would have blocked the queue for good.
            vi.advanceTimersByTime(300);
            expect(vm.hasOpen(UIType.ItemRewardLayer)?.params).toEqual({ items: 2 });
        } finally {
            Theme.adapter = adapter;
        }
    });

    it('gives the scene back to the page it was leaving when a scene page fails to load', async () => {
        refuseBroken();
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const city = await openScene(UIType.TabMainCity);
        UIConfigList.getUIConfig(A)!.runtime = BrokenScreen;
        const a = open(A)!;
        // The load fails before the 50 ms have passed. The city is still attached then, so the
        // switch is cancelled and the city becomes the current page again without being paused or
        // resumed, which is why its log gains nothing even after the timer's time has gone by.
        await ScreenTestKit.flush();
        expect(a.__isDestroy).toBe(true);
        expect(vm.curPageView).toBe(city);
        expect(stackIds()).toEqual([UIType.TabMainCity]);
        vi.advanceTimersByTime(50);
        expect(city.log).toEqual(['created', 'aniComplete']);
        expect(city.parent).toBe(layer(LayerType.SceneLayer));
        // Failing after its switch, the page steps back to the one before it.
        ScreenResources.api = {
            ...ScreenResources.SKINS_ONLY,
            // The 100 ms delay puts the failure after the 50 ms switch, when the city has already
            // been paused and detached. The manager then drops B's entry, pops the city's and
            // opens it again as a normal switch.
            loadUI: () => new Promise((_, reject) => setTimeout(() => reject(new Error('timeout')), 100)),
        };
        const b = open(B)!;
        vi.advanceTimersByTime(100);
        await ScreenTestKit.flush();
        expect([b.__isDestroy, vm.curPageView?.uiType]).toEqual([true, UIType.TabMainCity]);
        ScreenResources.api = ScreenResources.SKINS_ONLY;
        vi.advanceTimersByTime(50);
        expect(vm.curPageView).toBe(city);
        expect(city.parent).toBe(layer(LayerType.SceneLayer));
        expect(stackIds()).toEqual([UIType.TabMainCity]);
    });

    it('opens result pop-ups at once while a guide runs', () => {
        // While a guide runs the queue is bypassed, so showView returns the pop-up at once. A
        // second request reuses the open one and only replaces its params, instead of waiting for
        // it to close.
        GuideManager.instance().isGuide = true;
        const first = open(UIType.ItemRewardLayer, { n: 1 })!;
        expect(first.parent).toBe(layer(LayerType.PopUpLayer));
        expect(open(UIType.ItemRewardLayer, { n: 2 })).toBe(first);
        expect(first.params).toEqual({ n: 2 });
        expect(layer(LayerType.PopUpLayer).children).toHaveLength(1);
    });
});

describe('bars and permanent pages', () => {
    // Only true hides both bars; false and null show both. In a record a missing key counts as
    // hidden, so { bottom: true } hides the top bar.
    it.each([
        [true, [false, false]],
        [false, [true, true]],
        [null, [true, true]],
        [{ top: true, bottom: false }, [true, false]],
        [{ bottom: true }, [false, true]],
    ] as const)('showHideTopAndBottom(%j) makes the bars %j', (value, [top, bottom]) => {
        const up = vm.showView(UIType.MainUpUI)!;
        const down = vm.showView(UIType.MainBottomUI)!;
        vm.showHideTopAndBottom(value);
        expect([up.visible, down.visible]).toEqual([top, bottom]);
    });

    it('shows the side bars on the main city and hides them on other pages', async () => {
        const bars = [UIType.TopRightSide, UIType.TopLeftSide, UIType.ActivityBtnLayer, UIType.NormalBtnLayer];
        const shown = () => bars.map((id) => vm.hasOpen(id)!.visible);
        for (const id of bars) vm.showView(id);
        // Each scene page sets the visibility of the side bars that are open and passes over those
        // that are not. The main bars were never opened here, and the page change does not open
        // them.
        await openScene(B);
        expect(shown()).toEqual([false, false, false, false]);
        expect(vm.hasOpen(UIType.MainUpUI)).toBeUndefined();
        await openScene(UIType.TabMainCity);
        expect(shown()).toEqual([true, true, true, true]);
    });

    it.each([
        [false, true],
        [true, false],
    ])('on the battle page, with a campaign battle on: %s, shows the top-right bar: %s', async (on, shown) => {
        // The hook is static and resetForTest leaves it alone, so it is saved and restored in the
        // finally block even when an expectation fails.
        const hook = ViewManager.chapterBattleOn;
        ViewManager.chapterBattleOn = () => on;
        try {
            vm.showView(UIType.TopRightSide);
            await openScene(UIType.TabBattleLayerUI);
            expect(vm.hasOpen(UIType.TopRightSide)!.visible).toBe(shown);
        } finally {
            ViewManager.chapterBattleOn = hook;
        }
    });

    it('forgets a permanent page only when asked for one', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const city = await openScene(UIType.TabMainCity);
        vm.clearPermanentByType();
        vm.clearPermanentByType(UIType.AbilityInfoLayer);
        vm.clearPermanentByType(A);
        // Compares only the last argument of each warning, since the first message is passed alone
        // while the others carry the id before their reason.
        expect(warn.mock.calls.map((c) => c.at(-1))).toEqual([
            'ViewManager clearPermanentByType 传入参数为空',
            '获取不到uiConfig',
            '不是常驻界面',
        ]);
        // Only removes the page from the table. The instance is neither destroyed nor detached, so
        // a later request for the id would build a new page.
        vm.clearPermanentByType(UIType.TabMainCity);
        expect(vm.hasOpen(UIType.TabMainCity)).toBeUndefined();
        expect(city.__isDestroy).toBe(false);
    });
});

describe('resetUIToStartGame', () => {
    // The order is that of the reset itself, and the last test compares it exactly. The main city
    // comes after its bars, so they are already open when its page switch sets their visibility.
    const START = [
        UIType.ActivityBtnLayer,
        UIType.NormalBtnLayer,
        UIType.MainUpUI,
        UIType.MainBottomUI,
        UIType.TabMainCity,
    ];

    it.each([
        [false, [...START, UIType.ButtonChat]],
        [true, START],
    ])('closes everything and opens the main city with its bars (review %s)', async (review, ids) => {
        vi.spyOn(ThirdPlatformManager.instance(), 'isWxAudit').mockReturnValue(review);
        await openScene(A);
        const pop = vm.showView(MULTI)!;
        vm.resetUIToStartGame();
        expect(pop.__isDestroy).toBe(true);
        expect(vm.hasOpen(A)).toBeUndefined();
        // The filter leaves out ids whose list is empty. Both sides are sorted the same way, so
        // only the set of open ids counts here, not the order of opening.
        const openIds = [...vm.uiInstanceMgr.uiInstacneMap.entries()].filter(([, l]) => l.length).map(([id]) => id);
        expect(openIds.sort()).toEqual([...ids].sort());
        expect(vm.getCurSceneLayerType()).toBe(UIType.TabMainCity);
        expect(Scroller.scrollThreshold).toBe(8);
        expect(layer(LayerType.SceneLayer).children).toHaveLength(1);
    });

    it('logs the screens of the configuration list whose class is not built and opens nothing for them', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        UIConfigList.clear();
        UIConfigList.register(frameworkScreens);
        vm.resetUIToStartGame();
        // Picks the id out of the log call: index 2 is the message, 3 the screen name and 4 the
        // id. One screen that cannot be opened does not stop the rest, so the list holds all six.
        const notBuilt = error.mock.calls.filter((c) => c[2] === 'screen not built').map((c) => c[4]);
        expect(notBuilt).toEqual([...START, UIType.ButtonChat]);
        expect(vm.uiInstanceMgr.uiInstacneMap.size).toBe(0);
    });
});
