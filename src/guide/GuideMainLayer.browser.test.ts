/*
 * Drives the guide overlay in a real browser with real skins: setup opens one overlay, and its
 * tests put a target on the UI layer, run a one-step runner over it, then tap the catcher or stop
 * the runner. The last test skips the runner and redraws the spotlight directly. The runner's
 * waits run on real timers while the display advances on a frame loop stepped by hand, so waiting
 * code has to do both. The overlay, the view manager and the guide manager are shared by the
 * tests, hence each one takes its own target off the stage at the end.
 */
import { Container, type RenderTexture } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { showRenderer } from '../../test/support/galleryKit.ts';
import { waitForState } from '../../test/support/stateWait';
import { ReadConfig } from '../config/ReadConfig.ts';
import { EventDefine } from '../core/EventDefine.ts';
import { Loader } from '../core/Loader.ts';
import { TimerMgr } from '../core/TimerMgr.ts';
import { Effects } from '../engine/display/Effects.ts';
import { Touch } from '../engine/events/Touch.ts';
import { TouchEvent } from '../engine/events/TouchEvent.ts';
import { Group } from '../engine/ui/components/Group.ts';
import { Label } from '../engine/ui/components/Label.ts';
import { Rect } from '../engine/ui/components/Rect.ts';
import { ArrayCollection } from '../engine/ui/list/ArrayCollection.ts';
import '../engine/ui/index.ts';
import { ResourceManager } from '../engine/resource/ResourceManager.ts';
import { FrameLoop } from '../engine/time/FrameLoop.ts';
import { ItemRenderer } from '../engine/ui/list/ItemRenderer.ts';
import { List } from '../engine/ui/list/List.ts';
import { SkinParser } from '../engine/ui/skin/SkinParser.ts';
import { Theme } from '../engine/ui/Theme.ts';
import { UIEvent } from '../engine/ui/UIEvent.ts';
import { Validator } from '../engine/ui/Validator.ts';
import { MovieClipManager } from '../ui/framework/anim/MovieClipManager.ts';
import { BtnEventManager, GUIDE_CLICK } from '../ui/framework/base/BtnEventManager.ts';
import { ScreenResources } from '../ui/framework/base/ScreenResources.ts';
import { LayerType } from '../ui/framework/core/LayerType.ts';
import { UIType } from '../ui/framework/core/UIType.ts';
import { ViewManager } from '../ui/framework/core/ViewManager.ts';
import { EnumBigProgress, EnumMiniProgress } from './EnumBigProgress.ts';
import { GuidBigProgressState } from './GuidBigProgressState.ts';
import type { GuideMainLayer } from './GuideMainLayer.ts';
import { GuideManager } from './GuideManager.ts';
import type { GuideMiniStep } from './GuideMiniStep.ts';
import './guideScreens.ts';

const OUT = '../../test/e2e/out';
const renderer = showRenderer(0x30425a);
const view = renderer.view as HTMLCanvasElement;
/**
 * The view manager is initialised with this container, which doubles as the root for rendering and
 * hit tests. It sits at the origin unscaled, so global and stage coordinates agree and the
 * expected numbers below can be read straight off the layout.
 */
const stage = Object.assign(new Container(), { stageWidth: 640, stageHeight: 1136, renderer });
const vm = ViewManager.instance;
const gm = () => GuideManager.instance();
const R = EnumMiniProgress.rename;

/**
 * Each round first yields to the event loop, so that due timers and settled promises run, and then
 * advances the frame loop by 16 ms. Stepping without the yield would starve the runner, whose
 * polls and pauses use setTimeout.
 */
async function frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
        await new Promise((r) => setTimeout(r, 0));
        FrameLoop.main.step(16);
    }
}

/** A screen-like group on the UI layer with a labelled box at (x, y). */
function box(x: number, y: number, text: string): Group {
    const g = new Group();
    g.x = x;
    g.y = y;
    g.width = 180;
    g.height = 70;
    const r = new Rect();
    r.percentWidth = r.percentHeight = 100;
    r.fillColor = 0xd8a03a;
    const l = new Label();
    l.text = text;
    l.horizontalCenter = l.verticalCenter = 0;
    g.addChild(r);
    g.addChild(l);
    // Needs the view manager initialised, so a box can only be made once the setup has run. The
    // layer keeps the box until the test removes it.
    vm.layerMgr!.getLayer(LayerType.UILayer)!.addChild(g);
    return g;
}

/**
 * Gives the list a renderer class of its own; the list-cell test needs only the cell's index and
 * data, not its looks.
 */
class Cell extends ItemRenderer {}

let layer: GuideMainLayer;

beforeAll(async () => {
    Theme.root = '/resource/skins/';
    expect(await Theme.load('/resource/default.thm.json')).toBe(true);
    // Root-relative addresses keep resource loads independent of the test page's own path:
    // "resource/a.png" becomes "/resource/a.png", and other addresses pass unchanged.
    ResourceManager.setUrlHook((url) => (url.startsWith('resource/') ? `/${url}` : url));
    await ResourceManager.loadConfig('/resource/default.res.json');
    expect(await SkinParser.load('guide/GuideMainLayerSkin')).toBeTruthy();
    TimerMgr.init();
    MovieClipManager.init();
    ScreenResources.api = ScreenResources.SKINS_ONLY;
    vm.init(stage);
    // The texts are in place before the overlay opens, so it can find them from its first pass on.
    ReadConfig.setTable('language', {
        5050: { id: 5050, value: '跳过战斗' },
        5061: { id: 5061, value: '引导进行中' },
        5729: { id: 5729, value: '向导艾拉' },
    });
    // The overlay is opened by the manager; its record is the guide's own.
    gm().guideLayer = vm.showView(UIType.GuideMainLayer);
    layer = gm().guideLayer as GuideMainLayer;
    // The overlay becomes ready over several frames, so each poll steps one frame before it
    // checks; a failed expectation just means another try.
    await waitForState(async () => {
        await frames(1);
        expect(layer.isReady).toBe(true);
    });
});
afterAll(() => renderer.destroy(true));

/** Runs `step` of `rename` on the overlay; resolves once `ready` holds (by default: its catcher placed on a rectangle). */
async function start(
    step: GuideMiniStep,
    ready: () => void = () => expect(step.rect).toBeDefined(),
): Promise<{ runner: GuidBigProgressState; done: Promise<unknown> }> {
    // Pass a fresh step object each time: the runner writes the measured rectangle into it, and a
    // step that already has one would satisfy the default check before the catcher is placed.
    const runner = new GuidBigProgressState(layer, EnumBigProgress.rename, [step]);
    gm().bigProgressState = runner;
    // The runner reports each mini step and saves when its list is done. Both calls are replaced,
    // so a finished run here leaves no guide progress behind.
    vi.spyOn(gm(), 'saveGuideNum').mockImplementation(() => {});
    vi.spyOn(gm(), 'sendBuryingPoint').mockImplementation(() => {});
    // Not awaited, because the run ends only after a tap, its end event or a stop, which the test
    // has yet to supply.
    const done = runner.onEcxecute();
    await waitForState(async () => {
        await frames(1);
        // Once the rectangle is seen, the catcher is already listening: the runner measures,
        // draws, places the catcher and adds its tap listener without an await in between.
        ready();
    });
    // The promise travels inside an object on purpose. Returned bare from an async function it
    // would be awaited, and the caller would never get the chance to tap.
    return { runner, done };
}

/**
 * Looks the catcher up on each call, under the same child name the runner uses.
 */
const catcher = () => layer.groupHandle!.getChildByName('btnNext') as Container;

describe('guide overlay', () => {
    it('a "merger" step spotlights the button with finger and bubble, and a catcher tap runs its handler once', async () => {
        const target = box(380, 640, '开始');
        const handler = vi.fn();
        const btn = new BtnEventManager();
        const owner = {};
        btn.setBtnEvent(target, { cb: handler, thisObj: owner, notTween: true });
        // Registered before the run starts, so the first look-up finds it; a miss would cost a
        // retry delay of one second.
        gm().addGuidClickItem('rename', 'openRename', owner, target);
        const step: GuideMiniStep = {
            progress: R.openRename,
            hasClick: true,
            viewGruop: 'groupHandle',
            maskType: 'merger',
            showFinger: true,
            bubble: '点这里开始',
        };
        // the finger's sheet comes after a second, long after the ring's first pass
        const loader = Loader.getInstance();
        // Bound before the spy goes in, so the mock can pass loads on to the real method instead
        // of calling itself.
        const load = loader.loadResourceRes.bind(loader);
        let release = () => {};
        const held = new Promise<void>((r) => {
            release = r;
        });
        const hold = vi
            .spyOn(loader, 'loadResourceRes')
            .mockImplementation((path) =>
                path.endsWith('/guide_am_0.png') ? held.then(() => load(path)) : load(path),
            );
        const { done } = await start(step);
        // The box at (380, 640) sized 180 by 70 grows by 30 on every side: 380 - 30 = 350, 640 -
        // 30 = 610, 180 + 60 = 240, 70 + 60 = 130.
        expect(step.rect).toEqual({ x: 350, y: 610, width: 240, height: 130 });
        // 60 steps of 16 ms make 960 ms of frame-loop time with the finger's sheet still held
        // back.
        await frames(60);
        release();
        hold.mockRestore();
        // The spotlight shows once the mask has arrived and the fade has run; the finger glides in 300 ms.
        await waitForState(async () => {
            await frames(4);
            expect(layer.lightTexture).not.toBeNull();
            expect(layer.bitmapLightGroup?.alpha).toBe(1);
            // The finger rests on the rectangle's centre: 350 + 240 / 2 = 470 and 610 + 130 / 2 =
            // 675.
            expect([layer.groupFinger?.x, layer.groupFinger?.y]).toEqual([470, 675]);
            // the ring and the palm clips are on the finger, both drawing their frames
            expect(layer.groupFinger?.children.map((c) => (c as { texture?: unknown }).texture != null)).toEqual([
                true,
                true,
            ]);
        }, 50);
        expect([layer.bubbleGroup?.visible, layer.labBubble?.text]).toEqual([true, '点这里开始']);
        Validator.validateAll();
        renderer.render(stage);
        await page.screenshot({ path: `${OUT}/guide-overlay-merger.png`, element: view });
        Touch.emit(catcher(), TouchEvent.TOUCH_TAP);
        // The second tap must go nowhere. The step takes one tap by default, and the runner drops
        // its listener before it passes that tap to the target.
        Touch.emit(catcher(), TouchEvent.TOUCH_TAP);
        await done;
        await waitForState(() => expect(handler).toHaveBeenCalledTimes(1));
        // Ten more frames give a late second call time to show up before the count is checked
        // again.
        await frames(10);
        expect(handler).toHaveBeenCalledTimes(1);
        btn.destory();
        target.parent?.removeChild(target);
    });

    it('a touch on the bubble where it lies over the target reaches the catcher', async () => {
        // a tall target: the bubble, drawn above the rectangle's centre, lies inside the catcher
        const target = box(100, 700, '主城');
        // With the margin the catcher spans y from 670 to 930, tall enough for the bubble above
        // the centre at 800 to lie partly inside it.
        target.height = 200;
        gm().addGuidClickItem('rename', 'openRename', {}, target);
        const step: GuideMiniStep = {
            progress: R.openRename,
            hasClick: true,
            viewGruop: 'groupHandle',
            maskType: 'transparent',
            showFinger: true,
            bubble: '点击这里回到主城。',
        };
        const { runner, done } = await start(step);
        Validator.validateAll();
        renderer.render(stage);
        const b = layer.imgBubble!.getBounds();
        // the catcher lies on the step's rectangle (the stage is the root here)
        const c = step.rect!;
        // Intersects the two rectangles: the larger of the near edges and the smaller of the far
        // ones. The check that follows proves a real overlap, without which the midpoint would
        // test nothing.
        const [x0, x1] = [Math.max(b.left, c.x), Math.min(b.right, c.x + c.width)];
        const [y0, y1] = [Math.max(b.top, c.y), Math.min(b.bottom, c.y + c.height)];
        expect(x1 > x0 && y1 > y0).toBe(true);
        let hit = Touch.boundaryOf(stage).hitTest((x0 + x1) / 2, (y0 + y1) / 2) as Container | null;
        // The hit may be a child of the catcher, so the search climbs the parents; it ends at
        // null, and fails, if the catcher is not among them.
        while (hit && hit !== catcher()) hit = hit.parent;
        expect(hit).toBe(catcher());
        // Nobody taps in this test, so only the stop lets the run settle; awaiting it first would
        // hang.
        await runner.onStop();
        await done;
        target.parent?.removeChild(target);
    });

    it('a step without a backdrop lets a touch on its "in progress" line through to the screen under it', async () => {
        const step: GuideMiniStep = {
            progress: R.clickRename,
            viewGruop: 'autoHandle',
            endOn: EventDefine.UI_CONTROL.GUIDE_RENAME_DONE,
        };
        // Without a click target the step never gets a rectangle, so readiness is read from the
        // group's visibility. The end event is not sent, which keeps the group up until the stop.
        const { runner, done } = await start(step, () => expect(layer.autoHandle!.visible).toBe(true));
        Validator.validateAll();
        renderer.render(stage);
        const line = layer.lbl_auto_content!.getBounds();
        expect(line.width > 0 && line.height > 0).toBe(true);
        // a button of the screen below, under the line (as the naming screen's confirm button lies)
        const under = box(line.x - 20, line.y - 10, '确定');
        const tapped = vi.fn();
        Touch.on(under, TouchEvent.TOUCH_TAP, tapped, {});
        // The box was added after the first pass, so it needs its own layout and render before the
        // hit test.
        Validator.validateAll();
        renderer.render(stage);
        let hit = Touch.boundaryOf(stage).hitTest(
            line.x + line.width / 2,
            line.y + line.height / 2,
        ) as Container | null;
        while (hit && hit !== under) hit = hit.parent;
        expect(hit).toBe(under);
        await runner.onStop();
        await done;
        under.parent?.removeChild(under);
    });

    it('a list-cell target gets an item tap with its data and index, and no "GuideClick"', async () => {
        const list = new List();
        list.itemRenderer = Cell;
        list.width = 300;
        list.height = 400;
        list.x = 100;
        list.y = 300;
        const rows = [{ name: 'a' }, { name: 'b' }, { name: 'c' }];
        list.dataProvider = new ArrayCollection(rows);
        vm.layerMgr!.getLayer(LayerType.UILayer)!.addChild(list);
        // Builds the cells now, so that the one at index 1 exists to be registered as the target.
        list.validateNow();
        await frames(2);
        const cell = list.getElementAt(1) as Cell;
        const taps: unknown[] = [];
        list.on(UIEvent.ITEM_TAP, (e: UIEvent<{ index: number; item: unknown; renderer: unknown }>) =>
            taps.push([e.data.index, e.data.item, e.data.renderer === cell]),
        );
        const clicks = vi.fn();
        Touch.on(cell, GUIDE_CLICK, clicks);
        // The list goes in twice, as the target's owner and as the list that takes the tap. With a
        // list set, the runner calls its item tap with the cell's index and returns before
        // emitting "GuideClick".
        gm().addGuidClickItem('rename', 'openRename', list, cell, list);
        const { done } = await start({ progress: R.openRename, hasClick: true, viewGruop: 'groupHandle' });
        Touch.emit(catcher(), TouchEvent.TOUCH_TAP);
        await done;
        expect(taps).toEqual([[1, rows[1], true]]);
        expect(clicks).not.toHaveBeenCalled();
        list.parent?.removeChild(list);
    });

    it('the NPC line and the bubble read their language texts as rich text', async () => {
        const step: GuideMiniStep = {
            progress: R.openRename,
            viewGruop: 'viewTalkGroup',
            maskType: 'show',
            talkText: "<font color='#ff0000'>勇者</font>，欢迎",
        };
        // The group turns visible just before the line is set, in the same synchronous stretch, so
        // the text is there once this check passes.
        const { runner, done } = await start(step, () => expect(layer.viewTalkGroup!.visible).toBe(true));
        expect(layer.labTalk?.text).toBe('勇者，欢迎');
        expect(layer.labTalk?.textFlow?.[0]).toMatchObject({ text: '勇者', style: { textColor: 0xff0000 } });
        // Called directly with a rectangle of its own, since the talk step has no target from
        // which the runner could measure one.
        layer.showBubble({
            progress: R.openRename,
            viewGruop: 'groupHandle',
            bubble: "点<font color='#00ff00'>这里</font>",
            rect: { x: 100, y: 300, width: 80, height: 80 },
        });
        expect(layer.labBubble?.text).toBe('点这里');
        // The plain first character is run 0, so the coloured words are run 1.
        expect(layer.labBubble?.textFlow?.[1]).toMatchObject({ text: '这里', style: { textColor: 0x00ff00 } });
        await runner.onStop();
        await done;
    });

    it('over 100 "merger" steps at most one spotlight texture is alive', async () => {
        const made: RenderTexture[] = [];
        const real = Effects.renderToTexture.bind(Effects);
        const spy = vi.spyOn(Effects, 'renderToTexture').mockImplementation((...args) => {
            const t = real(...args);
            made.push(t);
            return t;
        });
        for (let i = 0; i < 100; i++)
            layer.freshBg({
                progress: 0,
                viewGruop: 'groupHandle',
                maskType: 'merger',
                rect: { x: i * 4, y: 300, width: 80, height: 80 },
            });
        spy.mockRestore();
        expect(made).toHaveLength(100);
        // Destroying a texture clears its base texture, so the filter keeps the live ones: of the
        // 100 made, only the one the overlay holds now.
        expect(made.filter((t) => t.baseTexture !== null)).toEqual([layer.lightTexture]);
    });
});
