/*
 * Checks how `LayerManager` stacks and sizes its layers, picks the screen to draw from and follows
 * a resize, and how `ScreenGeometry` sizes and places a screen. Both read the size from the shared
 * `screen` object through a spy, so a case changes its fields first and then triggers the layout.
 * Timers are faked, which lets the delays after a resize be stepped to the millisecond.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventDefine } from '../../../core/EventDefine';
import { EventMgr } from '../../../core/EventMgr';
import { LayerManager, type LayerStage } from './LayerManager';
import { LAYER_ORDER, LayerType } from './LayerType';
import { ScreenGeometry } from './ScreenGeometry';

// The channel adapter is replaced: these tests feed the screen information themselves.
vi.mock('../../../platform/ThirdPlatformManager', () => ({
    ThirdPlatformManager: { instance: () => ({ getPlatform: () => undefined }) },
}));

/**
 * With these values a layer below the header is 1136 - 40 = 1096 high.
 */
const screen = { width: 640, height: 1136, headerHeight: 40 };

function stage(): LayerStage {
    return Object.assign(new Container(), { stageWidth: 640, stageHeight: 1136 });
}

let mgr: LayerManager;
beforeEach(() => {
    vi.useFakeTimers();
    // Restored for each case, since the resize and `layoutUI` cases write to the shared object.
    screen.height = 1136;
    screen.headerHeight = 40;
    // Each call returns a fresh copy, so a later change to `screen` shows up at the next query and
    // not in a size already handed out.
    vi.spyOn(ScreenGeometry, 'getScreenInfo').mockImplementation(() => ({ ...screen }));
});
afterEach(() => {
    // The optional call covers a run in which no manager was made, such as one limited to the
    // `ScreenGeometry` cases.
    mgr?.destory();
    vi.restoreAllMocks();
    vi.useRealTimers();
});

describe('LayerManager', () => {
    it('stacks the ten layers in their order below a 40-point header', () => {
        const s = stage();
        mgr = new LayerManager(s);
        expect(s.children).toHaveLength(10);
        LAYER_ORDER.forEach((type, i) => {
            const layer = mgr.getLayer(type)!;
            expect(s.children[i]).toBe(layer);
            expect([layer.y, layer.height, layer.width]).toEqual([40, 1096, 640]);
        });
        // The loading layer lies above the floating UI and below the sub-pages.
        const at = (t: number) => s.children.indexOf(mgr.getLayer(t)!);
        expect(at(LayerType.LoadingUI)).toBeGreaterThan(at(LayerType.FloatUILayer));
        expect(at(LayerType.LoadingUI)).toBeLessThan(at(LayerType.SubPageUILayer));
    });

    it("takes the top-most screen's own cover, else the top-most dimmed screen, as what lies beneath is drawn from", () => {
        mgr = new LayerManager(stage());
        // A visible `_bgGroup` is what marks this screen as dimmed; hiding it at the end leaves no
        // candidate, hence null.
        const dimmed = Object.assign(new Container(), { _bgGroup: new Container() });
        dimmed.addChild(dimmed._bgGroup);
        const own = new Container();
        // Read by `beneathCover` at each call. While it is null the search goes on to the dimmed
        // screen below; once it is set, the top screen's own cover wins. Hiding `top` takes its
        // cover out again.
        let named: Container | null = null;
        const top = Object.assign(new Container(), { beneathCover: () => named });
        top.addChild(own);
        mgr.getLayer(LayerType.PopUpLayer)!.addChild(dimmed, top);
        expect(mgr.coverScreen()).toBe(dimmed);
        named = own;
        expect(mgr.coverScreen()).toBe(own);
        top.visible = false;
        expect(mgr.coverScreen()).toBe(dimmed);
        dimmed._bgGroup.visible = false;
        expect(mgr.coverScreen()).toBeNull();
    });

    it.each([LayerType.InnerLayer, LayerType.WildUI, 99])('has no layer for placement %i', (type) => {
        mgr = new LayerManager(stage());
        expect(mgr.getLayer(type)).toBeUndefined();
    });

    it('re-lays out on RESIZE_LAYER, resets 200 ms later and sends RESIZEUI_UI 100 ms after', async () => {
        mgr = new LayerManager(stage());
        const reset = vi.fn();
        const resized = vi.fn();
        mgr.resetHandler = reset;
        EventMgr.on(EventDefine.APP.RESIZEUI_UI, resized, mgr);
        screen.height = 800;
        screen.headerHeight = 0;
        // The layers take the new size at once, 800 - 0 = 800 high at y 0, while the reset and the
        // event follow on timers.
        EventMgr.dispatch(EventDefine.APP.RESIZE_LAYER);
        const pop = mgr.getLayer(LayerType.PopUpLayer)!;
        expect([pop.y, pop.height, pop.width]).toEqual([0, 800, 640]);
        // Each delay is checked 1 ms before it ends and then at its end: the reset at 200 ms, the
        // event at 300 ms in all.
        await vi.advanceTimersByTimeAsync(199);
        expect(reset).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(reset).toHaveBeenCalledTimes(1);
        await vi.advanceTimersByTimeAsync(99);
        expect(resized).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(resized).toHaveBeenCalledTimes(1);
        EventMgr.off(EventDefine.APP.RESIZEUI_UI, resized, mgr);
    });
});

describe('ScreenGeometry', () => {
    it('gives the scene layer its own height and top, every other layer type the full screen', () => {
        const scene = ScreenGeometry.getAdaptiveSize(LayerType.SceneLayer);
        // The scene layer loses the header, 1136 - 40 = 1096. The other types keep 1136, and their
        // `topUIBottomY` is larger by the same 40: 130 + 40 = 170.
        expect(scene).toEqual({ width: 640, height: 1096, bottomUIHeight: 116, topUIBottomY: 130, headerHeight: 40 });
        for (const t of [LayerType.PopUpLayer, LayerType.InnerLayer, LayerType.UILayer]) {
            expect(ScreenGeometry.getAdaptiveSize(t)).toMatchObject({
                height: 1136,
                topUIBottomY: 170,
                bottomUIHeight: 116,
            });
        }
    });

    // The starting y of 7 marks a screen left where it was, as with a missing layout or a `top`
    // that is no number. `bottom: 0` gives 1136 - 116 = 1020. With a header, `topHeader` takes the
    // place of `top`, 40 + 20 = 60; without `topHeader`, `top` counts from the screen edge and
    // stays 10.
    it.each([
        // [layout, header, y]
        [{ bottom: 0 }, 0, 1020],
        [{ top: 10, topHeader: 20 }, 40, 60],
        [{ top: 10 }, 40, 10],
        [{ top: 'x' as unknown as number }, 40, 7],
        [undefined, 40, 7],
    ])('layoutUI with %j and header %i puts the screen at y %i', (layout, header, y) => {
        // Set before the target is built, because `getAdaptiveSize` reads the header at that
        // moment.
        screen.headerHeight = header;
        const target = {
            y: 7,
            uiConfig: { uiType: 1, layerType: LayerType.PopUpLayer, layoutConfig: layout },
            adaptiveSize: ScreenGeometry.getAdaptiveSize(LayerType.PopUpLayer),
        };
        ScreenGeometry.layoutUI(target);
        expect(target.y).toBe(y);
    });
});
