/*
 * Runs real widgets inside screens opened through the shared ViewManager and checks what they
 * still receive after being removed, paused, resumed or closed with their screen. Skins and the
 * widget class are registered once, while the fake timers and the two screen configs are set up
 * again for every test. Time moves in separate ways: the kit's frames let a screen or widget
 * finish building, and stepping the main FrameLoop drives the delay ticks. The counters on the
 * test widget turn deliveries into numbers the tests can compare.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFeatureParts } from '../../../../test/support/features';
import { EventMgr } from '../../../core/EventMgr';
import { FrameLoop } from '../../../engine/time/FrameLoop';
import type { Rect } from '../../../engine/ui/components/Rect';
import { LayerType } from '../core/LayerType';
import { UIConfigList } from '../core/UIConfigList';
import { UIType } from '../core/UIType';
import { UIWidgetMap } from '../core/UIWidgetMap';
import { UIWidgetType } from '../core/UIWidgetType';
import { ViewManager } from '../core/ViewManager';
import { ScreenTestKit } from './ScreenTestKit';
import { TestScreen } from './TestScreen';
import type { UIBase } from './UIBase';
import { UIWidget } from './UIWidget';

// Screens get the parts the feature package installs.
beforeAll(installFeatureParts);

const BUS = 'TEST.WIDGET';

/** A widget that counts its redraws, bus events and delay ticks. */
class CountWidget extends UIWidget {
    /**
     * Shared by all instances and not reset between tests, so every widget gets its own badge key
     * and two widgets on one screen count as two badges.
     */
    static made = 0;
    btnWidget!: Rect;
    views = 0;
    bus = 0;
    ticks = 0;
    override onCreatedChild(): void {
        this.addEvent(BUS, this.onBus);
        this.addDelayEvent(this.onTick, 200);
        this.addBtnEvent(this.btnWidget, { cb: this.onBus, thisObj: this });
        this.addDotData(`main.widget${CountWidget.made++}`, this.btnWidget);
    }
    override updateView(): void {
        this.views++;
    }
    onBus(): void {
        this.bus++;
    }
    onTick(): void {
        this.ticks++;
    }
}

const CITY = UIType.TabMainCity;
const POP = UIType.AbilityInfoLayer;
const vm = ViewManager.instance;

async function openScreen(id: number): Promise<UIBase> {
    const s = vm.showView(id)!;
    await ScreenTestKit.frames(1);
    vi.advanceTimersByTime(50);
    return s;
}

/**
 * Resolves after one frame, by which time the skin is applied and onCreatedChild has registered
 * the widget's event, timer, button and badge.
 */
async function makeWidget(screen: UIBase): Promise<CountWidget> {
    const w = screen.createWidget(UIWidgetType.TestWidget) as CountWidget;
    screen.addChild(w);
    await ScreenTestKit.frames(1);
    return w;
}

beforeAll(async () => {
    await ScreenTestKit.loadSkins();
    UIWidgetMap.register(UIWidgetType.TestWidget, CountWidget);
});

beforeEach(() => {
    vi.useFakeTimers();
    UIConfigList.clear();
    UIConfigList.register([
        {
            uiType: CITY,
            runtime: TestScreen,
            skinPath: null,
            layerType: LayerType.SceneLayer,
            permanent: true,
            atom: 't',
        },
        { uiType: POP, runtime: TestScreen, skinPath: null, layerType: LayerType.PopUpLayer, atom: 't' },
    ]);
    ScreenTestKit.initViewManager();
});

afterEach(() => {
    vm.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('UIWidget', () => {
    it('builds its skin, then redraws on every later addition to the stage once ready', async () => {
        const screen = await openScreen(POP);
        const w = screen.createWidget(UIWidgetType.TestWidget) as CountWidget;
        const holder = new Container();
        holder.addChild(w);
        // Being added before the skin is ready draws nothing; the first draw comes with readiness.
        expect(w.views).toBe(0);
        await ScreenTestKit.frames(1);
        expect(w.isReady).toBe(true);
        expect(w.btnWidget).toBeDefined();
        expect(w.views).toBe(1);
        holder.removeChild(w);
        holder.addChild(w);
        expect(w.views).toBe(2);
    });

    it('registers widgets made by widgets with the screen and tears them down with it', async () => {
        const screen = await openScreen(POP);
        const w = await makeWidget(screen);
        const inner = w.createWidget(UIWidgetType.TestWidget) as CountWidget;
        // A widget passes its own screen on as the parent, so inner belongs to the screen although
        // w made it and it was not added to any container.
        expect(inner.parentUI).toBe(screen);
        expect(screen.widgetManager!.getUIArr(UIWidgetType.TestWidget)).toEqual([w, inner]);
        // The lookup returns the first registered widget of the type, which here is the caller
        // itself.
        expect(w.getWidgetByType(UIWidgetType.TestWidget)).toBe(w);
        vm.hideView(POP);
        expect([w.__isDestory, inner.__isDestory]).toEqual([true, true]);
    });

    it('removes its own subscriptions, handlers, badges and timers while the screen lives on', async () => {
        const screen = await openScreen(POP);
        const w = await makeWidget(screen);
        const keep = await makeWidget(screen);
        expect(screen.baseRedDot!.count).toBe(2);
        screen.removeWidget(w);
        EventMgr.dispatch(BUS);
        // Five steps of 100 make 500 ms: keep ticks at 200 and 400, while w, already removed,
        // stays at zero.
        for (let i = 0; i < 5; i++) FrameLoop.main.step(100);
        expect([w.bus, w.ticks]).toEqual([0, 0]);
        expect([keep.bus, keep.ticks]).toEqual([1, 2]);
        expect(screen.btnMgr!.btnEventArr).toHaveLength(1);
        expect(screen.baseRedDot!.count).toBe(1);
        expect(w.parent).toBeNull();
        expect(screen.widgetManager!.getUIArr(UIWidgetType.TestWidget)).toEqual([keep]);
    });

    it("a bus listener's disposer ends it before teardown, once, and the teardown after it still releases the rest", async () => {
        const screen = await openScreen(POP);
        const w = await makeWidget(screen);
        const other = vi.fn();
        const off = w.addEvent(BUS, other);
        EventMgr.dispatch(BUS);
        off();
        // The second call must change nothing: w listens to the same event with another handler
        // and has to go on counting.
        off();
        EventMgr.dispatch(BUS);
        expect([other.mock.calls.length, w.bus]).toEqual([1, 2]);
        screen.removeWidget(w);
        EventMgr.dispatch(BUS);
        expect([other.mock.calls.length, w.bus]).toEqual([1, 2]);
    });

    it('stops with a paused permanent screen, ticks again after resume, and not once torn down', async () => {
        const city = await openScreen(CITY);
        const w = await makeWidget(city);
        FrameLoop.main.step(200);
        expect(w.ticks).toBe(1);
        city._pause();
        for (let i = 0; i < 10; i++) FrameLoop.main.step(100);
        // The 1000 ms stepped during the pause would have been five more ticks had the timer kept
        // running.
        expect(w.ticks).toBe(1);
        city._resume();
        FrameLoop.main.step(200);
        // One tick for the 200 ms after the resume; the paused time is not made up.
        expect(w.ticks).toBe(2);
        city._pause();
        // Removed while the screen is paused, so the resume must not bring this widget's timer
        // back from the screen's list.
        city.removeWidget(w);
        city._resume();
        for (let i = 0; i < 10; i++) FrameLoop.main.step(100);
        expect(w.ticks).toBe(2);
        expect(city._widgetDelayEventList).toHaveLength(0);
    });

    it('closes its screen with closeSelf', async () => {
        const screen = await openScreen(POP);
        const w = await makeWidget(screen);
        w.closeSelf();
        expect(screen.__isDestroy).toBe(true);
        expect(w.__isDestory).toBe(true);
    });
});
