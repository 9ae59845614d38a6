/*
 * Drives real screens through ViewManager in Node and checks what they register, in which order
 * they come up and what is left when they go. BusyScreen fills its managers during creation, so a
 * leftover shows in the counts of ScreenTestKit; TestScreen shows the order of calls. Time has two
 * sources: vitest's fake timers move setTimeout, and FrameLoop.main.step moves frames and the
 * timers tied to them. Each test starts from a cleared configuration and a reset view manager,
 * while the loaded skins and the widget registration serve the whole run.
 */
import { Container, Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFeatureParts } from '../../../../test/support/features';
import { captureLog } from '../../../../test/support/logCapture';
import { ReadConfig } from '../../../config/ReadConfig';
import { EventMgr } from '../../../core/EventMgr';
import { Logger } from '../../../core/Logger';
import { TimerMgr } from '../../../core/TimerMgr';
import { Touch } from '../../../engine/events/Touch';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { ResourceManager } from '../../../engine/resource/ResourceManager';
import { FrameLoop } from '../../../engine/time/FrameLoop';
import { Button } from '../../../engine/ui/components/Button';
import { CheckBox } from '../../../engine/ui/components/CheckBox';
import { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import type { Rect } from '../../../engine/ui/components/Rect';
import { ToggleButton } from '../../../engine/ui/components/ToggleButton';
import { SpineModel } from '../anim/SpineModel';
import { TipManager } from '../common/TipManager';
import { LayerType } from '../core/LayerType';
import type { UIConfig } from '../core/UIConfig';
import { UIConfigList } from '../core/UIConfigList';
import { UIType } from '../core/UIType';
import { UIWidgetMap } from '../core/UIWidgetMap';
import { UIWidgetType } from '../core/UIWidgetType';
import { ViewManager } from '../core/ViewManager';
import { PoolDefine } from './PoolDefine';
import { PoolMgr } from './PoolMgr';
import { ScreenParts } from './ScreenParts';
import { ScreenResources } from './ScreenResources';
import { ScreenTestKit } from './ScreenTestKit';
import { TestScreen } from './TestScreen';
import { UIBase } from './UIBase';
import { UIWidget } from './UIWidget';

// Screens get the parts the feature package installs.
beforeAll(installFeatureParts);

const BUS = 'TEST.REFRESH';

/** A widget that listens to the bus and ticks a delay timer. */
class TickWidget extends UIWidget {
    /**
     * Counts the 500 ms timer, so a test can tell whether the widget's timers stop and continue
     * with its screen's.
     */
    ticks = 0;
    override onCreatedChild(): void {
        this.addEvent(BUS, this.onBus);
        this.addDelayEvent(this.onTick, 500);
    }
    onBus(): void {}
    onTick(): void {
        this.ticks++;
    }
}

/** A screen that registers one of everything through its helpers. */
class BusyScreen extends UIBase {
    /**
     * Not assigned in this class; both parts must be in place when onCreatedChild runs, because it
     * uses them at once.
     */
    btnClose!: Rect;
    titleLabel!: Label;
    frames = 0;
    delays: number[] = [];
    bus = 0;
    readonly glow = { v: 0 };
    widget: TickWidget | undefined;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addEvent(BUS, this.onBus);
        this.addFrameEvent(this.onFrame);
        this.addDelayEvent(this.onDelay, 1000);
        this.addBtnEvent(this.btnClose, { cb: this.closeMyself, thisObj: this });
        // Both tweens loop and so never end by themselves: only the teardown can remove their
        // listeners from the clock. One targets a display object, the other a plain object.
        this.tweenManager!.get(this.titleLabel, { loop: true }).to({ x: 100 }, 1000);
        this.tweenManager!.get(this.glow, { loop: true }).to({ v: 1 }, 500);
        this.widget = this.createWidget(UIWidgetType.TestWidget) as TickWidget;
        this.addChild(this.widget);
        this.addRedDotNode('main.hero', this.btnClose);
        this.spineManager!.addSpine('test_effect', this);
    }
    onBus(): void {
        this.bus++;
    }
    onFrame(): void {
        this.frames++;
    }
    onDelay(ms: number): void {
        this.delays.push(ms);
    }
}

/**
 * The extra fields are spread last, so they override the defaults, as the permanent flag does for
 * CITY.
 */
const record = (uiType: number, layerType: UIConfig['layerType'], extra: Partial<UIConfig> = {}): UIConfig => ({
    uiType,
    runtime: BusyScreen,
    skinPath: 'test/TestScreenSkin',
    layerType,
    atom: 'test',
    ...extra,
});

/**
 * The ids are borrowed from real screens, but the records registered below decide what they open:
 * the first three a BusyScreen, PLAIN a TestScreen without a skin.
 */
const CITY = UIType.TabMainCity;
const PAGE = UIType.HeroInfoUI;
const POP = UIType.ItemRewardLayer;
const PLAIN = UIType.AbilityInfoLayer;
const vm = ViewManager.instance;

/**
 * The frame applies the skin; the 50 ms of fake time then let a scene switch end.
 */
async function settle(): Promise<void> {
    await ScreenTestKit.frames(1);
    vi.advanceTimersByTime(50);
}

beforeAll(async () => {
    await ScreenTestKit.loadSkins();
    // The promise never settles, so no skeleton file is read and a screen is always torn down with
    // its skeleton still loading.
    SpineModel.loadFile = () => new Promise(() => {});
    UIWidgetMap.register(UIWidgetType.TestWidget, TickWidget);
});

beforeEach(() => {
    // Installed before the view manager is set up, so a timeout started during that setup is
    // already a fake one.
    vi.useFakeTimers();
    // Records are made anew for each test, since a test may change one in place, as the creation
    // test does with PAGE.
    UIConfigList.clear();
    UIConfigList.register([
        record(CITY, LayerType.SceneLayer, { permanent: true }),
        record(PAGE, LayerType.SceneLayer),
        record(POP, LayerType.PopUpLayer),
        { uiType: PLAIN, runtime: TestScreen, skinPath: null, layerType: LayerType.PopUpLayer, atom: 'test' },
    ]);
    ScreenTestKit.initViewManager();
});

afterEach(() => {
    // Screens are closed while the fake timers still stand, before the real ones return.
    vm.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('screen teardown', () => {
    it('leaves no listener, timer or tween after 200 screens opened and closed', async () => {
        await settle();
        const before = ScreenTestKit.counts();
        const helpersBefore = PoolMgr.count(PoolDefine.BtnEventManager);
        for (let i = 0; i < 200; i++) {
            // Rounds 0, 1, 2 open POP, PAGE and CITY, and so on: over 200 rounds that is 67, 67
            // and 66 times.
            const id = i % 3 === 0 ? POP : i % 3 === 1 ? PAGE : CITY;
            vm.showView(id, i, undefined, undefined, false);
            await settle();
            const s = vm.hasOpen(id) as BusyScreen;
            // Proves that the screen was really created and registered its parts; otherwise the
            // leak check could pass with nothing to release.
            expect(s.isReady).toBe(true);
            // Only the pop-up is closed by hand; the scene screens are left to the view manager
            // and to the reset after the loop.
            if (id === POP) vm.hideView(POP);
        }
        vm.resetForTest();
        await settle();
        // The first counts were taken with a freshly set up manager, so the same state is restored
        // before comparing.
        ScreenTestKit.initViewManager();
        expect(ScreenTestKit.counts()).toEqual(before);
        // Every screen's helpers went back: the pool holds at least what was there before.
        expect(PoolMgr.count(PoolDefine.BtnEventManager)).toBeGreaterThanOrEqual(helpersBefore);
    });

    it('runs once, releases its helpers to the pools and still closes by id afterwards', async () => {
        const s = vm.showView(POP, null, undefined, undefined, false) as BusyScreen;
        await settle();
        const pools = [
            PoolDefine.BtnEventManager,
            PoolDefine.TweenManager,
            PoolDefine.WidgetManager,
            PoolDefine.BaseRedDot,
        ];
        // Taken while the screen is open and holds its helpers, so closing must raise each pool by
        // exactly one.
        const counts = pools.map((k) => PoolMgr.count(k));
        vm.hideView(POP);
        expect(pools.map((k) => PoolMgr.count(k))).toEqual(counts.map((n) => n + 1));
        // A second destroy must not give the helpers back again: a helper lying twice in a pool
        // would be handed to two screens.
        s.destroy();
        expect(pools.map((k) => PoolMgr.count(k))).toEqual(counts.map((n) => n + 1));
        expect(s.widget!.__isDestory).toBe(true);
        const again = vm.showView(POP, null, undefined, undefined, false)!;
        // The old screen is already destroyed, yet its close works by id and therefore closes the
        // new screen with the same id.
        s.closeMyself();
        expect(again.__isDestroy).toBe(true);
    });

    it('never applies the skin of a screen closed while its resources load', async () => {
        let release!: () => void;
        // Keeps the resolver, so the test decides when loading ends; here that is after the screen
        // has been closed.
        ScreenResources.api = { ...ScreenResources.SKINS_ONLY, loadUI: () => new Promise<void>((r) => (release = r)) };
        try {
            const s = vm.showView(POP, null, undefined, undefined, false) as BusyScreen;
            vm.hideView(POP);
            release();
            // Gives the skin a frame in which it would be applied if the closed screen still
            // waited for it.
            await ScreenTestKit.frames(2);
            expect(s.isReady).toBe(false);
            expect(s.hasSkin).toBe(false);
            expect(s.__isDestroy).toBe(true);
        } finally {
            ScreenResources.api = ScreenResources.SKINS_ONLY;
        }
    });
});

describe('the creation sequence', () => {
    it('completes a pop-up right after its skin and a scene page when its switch ends', async () => {
        vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        const pop = vm.showView(PLAIN) as TestScreen;
        await ScreenTestKit.frames(1);
        expect(pop.log).toEqual(['created', 'aniComplete']);
        // Swaps the class in the registered record, so the page logs its calls too.
        UIConfigList.getUIConfig(PAGE)!.runtime = TestScreen;
        const page = vm.showView(PAGE) as TestScreen;
        // Moves only the fake timers, not the frames: the switch ends before the skin is applied,
        // which reverses the order seen for the pop-up.
        vi.advanceTimersByTime(50);
        expect(page.log).toEqual(['aniComplete']);
        expect(page.isReady).toBe(false);
        await ScreenTestKit.frames(1);
        expect(page.log).toEqual(['aniComplete', 'created']);
    });

    it('calls the created callback once with the screen', async () => {
        const cb = vi.fn();
        const s = vm.getInstanceByType(PLAIN, cb)!;
        // The second frame would reveal a repeated call.
        await ScreenTestKit.frames(2);
        expect(cb).toHaveBeenCalledExactlyOnceWith(s);
        s.destroy();
    });
});

describe('pausing a permanent screen', () => {
    it('suspends its timers, bus subscriptions and widget timers and restores them', async () => {
        vm.showView(CITY);
        await settle();
        const city = vm.hasOpen(CITY) as BusyScreen;
        // Replaces the 1000 ms delay from creation, so a single step of 300 ms fires it once.
        city.addDelayEvent(city.onDelay, 300);
        FrameLoop.main.step(300);
        expect(city.delays).toEqual([300]);
        city._pause();
        const frames = city.frames;
        const ticks = city.widget!.ticks;
        EventMgr.dispatch(BUS);
        // These 2000 ms would hold six periods of the 300 ms timer and four widget ticks, so
        // unchanged counts show that both stand still.
        for (let i = 0; i < 20; i++) FrameLoop.main.step(100);
        expect([city.frames, city.delays.length, city.bus, city.widget!.ticks]).toEqual([frames, 1, 0, ticks]);
        city._resume();
        EventMgr.dispatch(BUS);
        // After 600 ms the 300 ms timer has fired twice more, giving 3 entries, and the 500 ms
        // widget timer once. The bus count of 1 shows that the event sent during the pause is not
        // delivered later.
        for (let i = 0; i < 6; i++) FrameLoop.main.step(100);
        expect(city.frames).toBe(frames + 6);
        expect(city.delays.length).toBe(3);
        expect(city.bus).toBe(1);
        expect(city.widget!.ticks).toBe(ticks + 1);
    });

    it('takes its skin images back on resume, also while the release of the pause is still on its way', async () => {
        // The loader's order: a release reads the skin's image list first, a use report acts at once.
        const queued = new Set<string>();
        const images = ['city_bg_png', 'city_btn_png'];
        // Stands in for the loader: a release adds the images one microtask late, while a use
        // report removes them immediately.
        ScreenResources.api = {
            ...ScreenResources.SKINS_ONLY,
            reportSkinResUse: () => {
                for (const k of images) queued.delete(k);
            },
            makSkinReleaseQuery: async () => {
                await Promise.resolve();
                for (const k of images) queued.add(k);
            },
        };
        vm.showView(CITY);
        await settle();
        const city = vm.hasOpen(CITY) as BusyScreen;
        city._pause();
        await ScreenTestKit.flush();
        expect([...queued]).toEqual(images);
        city._resume();
        await ScreenTestKit.flush();
        expect([...queued]).toEqual([]);
        // No flush in between, so the use is reported while the release is pending. Without the
        // ordering in ScreenResources the removal would run first on an empty set, and the release
        // would then leave both images queued.
        city._pause();
        city._resume();
        await ScreenTestKit.flush();
        expect([...queued]).toEqual([]);
    });

    it('keeps one delay timer with the latest delay when added twice', async () => {
        vm.showView(CITY);
        await settle();
        const city = vm.hasOpen(CITY) as BusyScreen;
        city.addDelayEvent(city.onDelay, 500);
        expect(city._delayEventList).toEqual([{ cb: city.onDelay, delay: 500 }]);
        // A total of 1000 ms gives two calls at 500 ms; had the first timer survived, it would add
        // a third.
        for (let i = 0; i < 10; i++) FrameLoop.main.step(100);
        expect(city.delays).toHaveLength(2);
        // Steps are 100 ms long, so a call may come late by less than one step.
        expect(city.delays.every((ms) => ms >= 500 && ms < 600)).toBe(true);
    });
});

describe('helpers of the screen', () => {
    it('takes cached pictures of the screen and its widgets once their pictures are in', async () => {
        // Collects the resolvers of the picture requests; the first one belongs to the loadImage
        // call below.
        const loads: ((t: Texture) => void)[] = [];
        vi.spyOn(ResourceManager, 'getResAsync').mockImplementation(
            () => new Promise((resolve) => loads.push(resolve as (t: Texture) => void)),
        );
        const s = vm.showView(PLAIN) as TestScreen;
        await ScreenTestKit.frames(1);
        const own = s.addChild(new Image());
        const widget = s.createWidget(UIWidgetType.TestWidget)!;
        const part = widget.addChild(new Image());
        s.resHelper!.loadImage('assets', 'icon_1_png', own);
        s.setCacheAsBitmap(own);
        widget.setCacheAsBitmap(part);
        // Advances by n milliseconds in steps of 50, letting promise callbacks run before each
        // frame, so 500 makes ten frames.
        const ms = async (n: number) => {
            for (let t = 0; t < n; t += 50) {
                await ScreenTestKit.flush();
                FrameLoop.main.step(50);
            }
        };
        await ms(500);
        // Neither is cached after 500 ms. The widget's part has no request of its own, so it is
        // waiting for the picture that the screen loads.
        expect([own.cacheAsBitmap, part.cacheAsBitmap]).toEqual([false, false]);
        loads[0]!(Texture.WHITE);
        await ms(200);
        expect([own.texture, own.cacheAsBitmap, part.cacheAsBitmap]).toEqual([Texture.WHITE, true, true]);
        s.destroy();
    });

    it('takes a cached picture asked for again and again by a repeating timer', async () => {
        const s = vm.showView(PLAIN) as TestScreen;
        await ScreenTestKit.frames(1);
        const part = s.addChild(new Image());
        // Asks at most three times, at 0, 50 and 100 ms. If each request restarted the wait, the
        // picture would never be taken.
        for (let t = 0; t < 150 && !part.cacheAsBitmap; t += 50) {
            s.setCacheAsBitmap(part);
            FrameLoop.main.step(50);
        }
        expect(part.cacheAsBitmap).toBe(true);
        s.destroy();
    });

    // At 1400 the scale grows to 0.8 * 1400 / 1134, about 0.988. At 1000, below 1134, it stays
    // 0.8. At 1500 the product would be about 1.058 and is held at 1.
    it.each([
        [1400, 0.8, (0.8 * 1400) / 1134],
        [1000, 0.8, 0.8],
        [1500, 0.8, 1],
    ])('adaptationScale on a %d-point layer turns scale %d into %d', (height, scale, want) => {
        const s = vm.getInstanceByType(PLAIN)!;
        s.adaptiveSize = { ...s.adaptiveSize!, height };
        const node = new Container();
        node.scale.set(scale);
        s.adaptationScale(node);
        expect(node.scale.x).toBeCloseTo(want, 6);
        expect(node.scale.y).toBeCloseTo(want, 6);
        // A null node must be accepted without throwing.
        s.adaptationScale(null);
        s.destroy();
    });

    it('adds one dimming background that closes the screen on a tap', async () => {
        const s = vm.showView(PLAIN) as TestScreen;
        s.addBlackBackground(true, 0.5, 0x112233);
        s.addBlackBackground(true);
        s.addBlackBackground(true, 0);
        expect(s.children.filter((c) => c === s._bgGroup)).toHaveLength(1);
        // Index 0 puts the background behind the screen's other children.
        expect(s.getChildAt(0)).toBe(s._bgGroup);
        Touch.emit(s._bgGroup!, TouchEvent.TOUCH_TAP);
        expect(s.__isDestroy).toBe(true);
        expect(vm.hasOpen(PLAIN)).toBeUndefined();
    });

    it.each([
        ['a container', () => new Container()],
        ['a button', () => new Button()],
        ['a toggle button', () => new ToggleButton()],
        ['a check box', () => new CheckBox()],
    ])('setEnable binds one tap handler on %s, which a tap runs, and unbinds it', (_, make) => {
        const s = vm.getInstanceByType(PLAIN)!;
        const node = make();
        const cb = vi.fn();
        s.setEnable(node, cb, true, [7]);
        // A different callback on an enabled node is not added: the list stays at one entry, and
        // the tap below runs the first callback.
        s.setEnable(node, vi.fn(), true);
        expect(s.btnMgr!.btnEventArr).toHaveLength(1);
        // Begin and end are dispatched on the same node, so the hashes compared in BtnEventManager
        // match and the tap counts.
        Touch.dispatchTouch(node, TouchEvent.TOUCH_BEGIN, 0, 0);
        Touch.dispatchTouch(node, TouchEvent.TOUCH_END, 0, 0);
        expect(cb).toHaveBeenCalledOnce();
        // Index 0 holds the event, so the first extra argument is at index 1.
        expect(cb.mock.calls[0]![1]).toBe(7);
        s.setEnable(node, cb, false);
        expect(s.btnMgr!.btnEventArr).toHaveLength(0);
        Touch.dispatchTouch(node, TouchEvent.TOUCH_BEGIN, 0, 0);
        Touch.dispatchTouch(node, TouchEvent.TOUCH_END, 0, 0);
        expect(cb).toHaveBeenCalledOnce();
        s.destroy();
    });

    it('setEnable refuses a null node with a warning', () => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        const s = vm.getInstanceByType(PLAIN)!;
        s.setEnable(null, vi.fn(), true);
        expect(warn).toHaveBeenCalledWith('UIBase setEnable 不能传入空节点');
        expect(s.btnMgr!.btnEventArr).toHaveLength(0);
        s.destroy();
    });

    it('removes one badge by id and none without an id', async () => {
        const s = vm.showView(PLAIN) as TestScreen;
        // Asked for before creation, so there is no id yet, but the request is kept: together with
        // the later badge the count reaches 2.
        const early = s.addRedDotNode('a', new Container());
        expect(early).toBeNull();
        await ScreenTestKit.frames(1);
        const id = s.addRedDotNode('b', new Container());
        expect(typeof id).toBe('number');
        s.removeDotData();
        expect(s.baseRedDot!.count).toBe(2);
        s.removeDotData(id);
        expect(s.baseRedDot!.count).toBe(1);
    });

    it('has no red dots or skeletons before the features give them, and makes them on first use after', async () => {
        // The makers are shared by all tests and were installed once, so they are copied here and
        // put back even if an expectation fails.
        const parts = { ...ScreenParts };
        ScreenParts.redDots = null;
        ScreenParts.skeletons = null;
        let s: TestScreen;
        try {
            s = vm.showView(PLAIN) as TestScreen;
            await ScreenTestKit.frames(1);
            expect(s.addRedDotNode('a', new Container())).toBeNull();
            expect(s.baseRedDot).toBeNull();
            expect(s.spineManager).toBeNull();
        } finally {
            Object.assign(ScreenParts, parts);
        }
        // the screen, built before, gets both once they are in; a badge asked for now binds at once
        expect(typeof s.addRedDotNode('b', new Container())).toBe('number');
        // Only the new badge counts; the one refused while there was no maker was not kept.
        expect(s.baseRedDot!.count).toBe(1);
        const spines = s.spineManager!;
        // Reading the property again must return the same set, not build another.
        expect(s.spineManager).toBe(spines);
        s.destroy();
        // Once destroyed, the screen must not make new parts on reading, although the makers are
        // installed.
        expect(s.baseRedDot).toBeNull();
        expect(s.spineManager).toBeNull();
    });

    it('logs a widget type without configuration and makes nothing', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const s = vm.getInstanceByType(PLAIN)!;
        expect(s.createWidget(999)).toBeUndefined();
        expect(error).toHaveBeenCalledWith('UIBase', 'createWidget', 'widget配置错误', 999);
        s.destroy();
    });
});

describe('tab pages', () => {
    const TAB_A = UIType.HeroInfoAttrLayer;
    const TAB_B = UIType.HeroInfoAwakenUI;

    beforeEach(() => {
        // Runs after the outer hook has cleared and filled the list, so the two tab records join
        // the others. Their parent makes them tabs of PLAIN.
        UIConfigList.register([
            { uiType: TAB_A, runtime: TestScreen, skinPath: null, layerType: LayerType.InnerLayer, parent: PLAIN },
            { uiType: TAB_B, runtime: TestScreen, skinPath: null, layerType: LayerType.InnerLayer, parent: PLAIN },
        ]);
    });

    it('shows the tab of the child type and destroys the previous page on a new selection', () => {
        const s = vm.getInstanceByType(PLAIN)!;
        // The child type outweighs the index: index 0 is passed below, yet the second tab opens.
        s.setParams(null, TAB_B);
        const group = new Container();
        const log = captureLog();
        s.initTabList(0, null, group, null);
        // The child records are looked up once, timed on the console.
        log.take(/^遍历节点关联\d+: /);
        const first = s.curChildView as TestScreen;
        expect(first.uiType).toBe(TAB_B);
        expect(first.params).toBe(TAB_B);
        s.onSelect(0, TAB_A);
        expect(first.__isDestroy).toBe(true);
        // Exactly one child proves that the previous page left the group.
        expect(group.children).toEqual([s.curChildView]);
        expect(s.curChildView!.uiType).toBe(TAB_A);
        const tab = s.curChildView!;
        // The page goes with the screen that opened it.
        s.destroy();
        expect(tab.__isDestroy).toBe(true);
    });

    it('shows nothing over an empty tab list and logs an index without screen', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const s = vm.getInstanceByType(PLAIN)!;
        s.initTab = () => [];
        const group = new Container();
        s.initTabList(0, null, group, null);
        expect(group.children).toHaveLength(0);
        // Index 3 lies outside the empty list and no type is given, so there is no screen to find.
        s.onSelect(3, null);
        expect(error).toHaveBeenCalledWith('UIBase type不存在');
        s.destroy();
    });

    it('answers a tab whose page is not built with the toast and shows no page', () => {
        const NOT_BUILT = UIType.HeroInfoTalentUI;
        // The record has no runtime, which is what marks the page as not built.
        UIConfigList.register([{ uiType: NOT_BUILT, layerType: LayerType.InnerLayer, parent: PLAIN }]);
        // The toast takes its text from this table, so the entry must be there before the tab is
        // selected.
        ReadConfig.setTable('language', { 41296: { id: 41296, value: '该功能暂未开放' } });
        const tips: string[] = [];
        vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
        const s = vm.getInstanceByType(PLAIN)!;
        s.initTab = () => [TAB_A, NOT_BUILT];
        const group = new Container();
        s.initTabList(0, null, group, null);
        const log = captureLog();
        s.onSelect(1, null);
        log.take(`screen not built ${NOT_BUILT}`);
        expect(tips).toEqual(['该功能暂未开放']);
        expect(group.children).toHaveLength(0);
        s.destroy();
        // The table is global; clearing it keeps the entry from reaching later tests.
        ReadConfig.clear();
    });
});

describe('timers of a destroyed screen', () => {
    it('are gone with it', async () => {
        const s = vm.showView(POP, null, undefined, undefined, false) as BusyScreen;
        await settle();
        const frames = s.frames;
        vm.hideView(POP);
        // Long enough for the 1000 ms delay timer to come due twice, had it survived.
        FrameLoop.main.step(2000);
        expect(s.frames).toBe(frames);
        expect(TimerMgr.isDelayEventExist(s.onDelay, s)).toBe(false);
    });
});
