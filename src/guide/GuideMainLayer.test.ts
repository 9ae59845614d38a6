/*
 * Tests the tutorial overlay as the view manager really builds it, with its skin loaded once for
 * the whole run. A test opens a new layer, then either calls its step methods directly or emits a
 * click on a button, and reads the resulting positions, visibility and calls. Battles, the
 * network, the reload and the confirm dialog are replaced by spies, so a skip has no effect beyond
 * the test. Whatever the layer reads while it is being created has to be set up before it is
 * opened, because that is when the skip button's visibility is settled and the ready event goes
 * out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleManager } from '../battle/BattleManager';
import { ReadConfig } from '../config/ReadConfig';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Touch } from '../engine/events/Touch';
import { SkinParser } from '../engine/ui/skin/SkinParser';
import { NetManager } from '../net/NetManager';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { GUIDE_CLICK } from '../ui/framework/base/BtnEventManager';
import { ScreenTestKit } from '../ui/framework/base/ScreenTestKit';
import { ConfirmNetLayer } from '../ui/framework/common/ConfirmNetLayer';
import { UIType } from '../ui/framework/core/UIType';
import { ViewManager } from '../ui/framework/core/ViewManager';
import { GuideHost } from './GuideHost';
import type { GuideMainLayer } from './GuideMainLayer';
import { GuideManager } from './GuideManager';
import type { GuideMiniStep } from './GuideMiniStep';
import './guideScreens';

const vm = ViewManager.instance;
/**
 * Kept because a test assigns `GuideHost.isDebug` directly: `vi.restoreAllMocks()` undoes spies,
 * not plain assignments, so the hook after each test puts this one back.
 */
const isDebug = GuideHost.isDebug;
const rect = (x: number, y: number) => ({ x, y, width: 100, height: 60 });
/**
 * Without `maskType` a step has no backdrop. `extra` is spread last, so its fields win over the
 * defaults.
 */
const step = (extra: Partial<GuideMiniStep>): GuideMiniStep => ({ progress: 0, viewGruop: 'groupHandle', ...extra });

/**
 * The layer is handed over only after three frames, so that its skin parts exist when a test reads
 * them. These are real frames, so a test that needs fake timers installs them after this call.
 */
async function open(): Promise<GuideMainLayer> {
    const layer = vm.showView(UIType.GuideMainLayer) as GuideMainLayer;
    await ScreenTestKit.frames(3);
    return layer;
}

beforeAll(async () => {
    ScreenTestKit.installFileAdapter();
    expect(await SkinParser.load('guide/GuideMainLayerSkin')).toBeTruthy();
});
beforeEach(() => {
    ScreenTestKit.initViewManager();
    ReadConfig.setTable('language', { 5050: { id: 5050, value: '跳过战斗' } });
});
// `GuideManager` is shared between tests and would carry `battlepreId` into the next one, hence
// the fresh instance.
afterEach(() => {
    GuideHost.isDebug = isDebug;
    GuideManager.destoryInstance();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('guide overlay', () => {
    // Either condition alone is enough to show the button; the rows cover neither, debug only and
    // flag only.
    it.each([
        [false, false, false],
        [true, false, true],
        [false, true, true],
    ])('debug build %s, flag "skipGuildBtn" %s: skip button shown %s', async (debug, flag, shown) => {
        GuideHost.isDebug = () => debug;
        vi.spyOn(ThirdPlatformManager.instance(), 'getFeatureFlag').mockImplementation(
            (n) => n === 'skipGuildBtn' && flag,
        );
        const ready = vi.fn();
        // Registered before opening, since the layer dispatches this event while creating its
        // children; a later listener would count zero calls.
        EventMgr.on(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY, ready);
        const layer = await open();
        EventMgr.off(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY, ready);
        expect(ready).toHaveBeenCalledTimes(1);
        expect([layer.btn_skip?.visible, layer.btn_guide_first?.visible, layer._lbl_lang_45?.text]).toEqual([
            shown,
            false,
            '跳过战斗',
        ]);
        // cleared: an invisible backdrop that still blocks the game
        expect([layer.blackBg?.visible, layer.blackBg?.alpha, layer.groupHandle?.visible]).toEqual([true, 0, false]);
    });

    // Only 'show' darkens the backdrop itself. With 'merger' the darkness comes from the spotlight
    // group, so the backdrop stays at alpha 0 and merely holds the touches. In the last row the 0
    // is left over from opening, as `freshBg` returns before it sets an alpha.
    it.each([
        ['transparent', true, 0],
        ['show', true, 0.5],
        ['merger', true, 0],
        [undefined, false, 0],
    ] as const)('mask %s: backdrop shown %s at alpha %s', async (maskType, visible, alpha) => {
        const layer = await open();
        layer.freshBg(step({ maskType, rect: rect(100, 100) }));
        expect([layer.blackBg?.visible, layer.blackBg?.alpha]).toEqual([visible, alpha]);
        expect(layer.bitmapLightGroup?.visible).toBe(maskType === 'merger');
    });

    it('the finger starts from (320, 800) and glides from there to each target', async () => {
        const layer = await open();
        layer.showFinger(step({ showFinger: true, rect: rect(100, 200) }));
        expect([layer.groupFinger?.x, layer.groupFinger?.y, layer.groupFinger?.visible]).toEqual([320, 800, true]);
        layer.showFinger(step({ showFinger: true, rect: rect(400, 600) }));
        // The centre of the first target: 100 + 100 / 2 = 150 and 200 + 60 / 2 = 230. The layer
        // records a target as soon as its glide begins, so this holds although no frame has passed
        // between the two calls.
        expect([layer.groupFinger?.x, layer.groupFinger?.y]).toEqual([150, 230]);
    });

    // 319 and 320 lie on either side of the switch between the two halves. The text must stay
    // short: at 319 a label wider than about 397 would reach the right margin and be shifted, and
    // the plain factor would no longer hold.
    it.each([
        [319, -0.2],
        [320, -0.64],
    ])('a bubble anchored at x %i puts its background %f label widths from the anchor', async (x, k) => {
        const layer = await open();
        layer.showBubble(step({ bubble: '点这里', rect: { x: x - 50, y: 300, width: 100, height: 60 } }));
        const w = layer.labBubble?.width ?? 0;
        // With a width of 0 both factors would give the same position and the comparison below
        // would prove nothing.
        expect(w).toBeGreaterThan(0);
        expect([layer.bubbleGroup?.x, layer.imgBubble?.width, layer.imgBubble?.x]).toEqual([x, w + 50, k * w]);
    });

    // For a text 400 wide anchored at 600, the unshifted left edge is -256 and the bubble would
    // end at 600 + 0.85 * 194 = 764.9. That is 132.9 past the limit of 632, so the edge moves by
    // 132.9 / 0.85 to about -412.4 and the bubble ends at 632.
    it.each([
        ['near the right edge', 600],
        ['near the left edge', 10],
        ['in the middle', 330],
    ])('a long bubble anchored %s lies wholly on the stage', async (_, x) => {
        const layer = await open();
        const text = '点击这里领取挂机收益，收益随时间增加';
        layer.showBubble(step({ bubble: text, rect: { x: x - 50, y: 300, width: 100, height: 60 } }));
        const g = layer.bubbleGroup!;
        const img = layer.imgBubble!;
        // The background's x and width are in the group's own units, so they are scaled before
        // being added to the group's stage position.
        const left = g.x + g.scale.x * img.x;
        const right = left + g.scale.x * img.width;
        expect(right - left).toBeGreaterThan(200);
        expect(left).toBeGreaterThanOrEqual(0);
        expect(right).toBeLessThanOrEqual(640);
        // the label stays inside its background
        expect(layer.labBubble!.x).toBe(img.x + 25);
    });

    it('the "in progress" line shows over a held screen, and waits while a fight\'s scene is on it', async () => {
        const layer = await open();
        let fighting = false;
        // The spy reads `fighting` at every call. The variable must therefore change before the
        // event is dispatched, because the layer asks again inside its handler.
        vi.spyOn(GuideHost, 'battleShown').mockImplementation(() => fighting);
        layer.freshBg(step({ viewGruop: 'autoHandle', maskType: 'transparent' }));
        expect(layer.lbl_auto_content?.visible).toBe(true);
        // a tutorial fight comes on the screen: its fighters' levels lie where the line would
        fighting = true;
        EventMgr.dispatch(EventDefine.BATTLE_SCENE.BATTLE_SHOW, 1);
        expect(layer.lbl_auto_content?.visible).toBe(false);
        layer.freshBg(step({ viewGruop: 'autoHandle', maskType: 'transparent' }));
        expect(layer.lbl_auto_content?.visible).toBe(false);
        fighting = false;
        EventMgr.dispatch(EventDefine.BATTLE_SCENE.BATTLE_HIDE, 1);
        // No new step is needed here: the layer remembers that the last one held the touches.
        expect(layer.lbl_auto_content?.visible).toBe(true);
        // without a backdrop the player acts on the screen: no line, fight or not
        layer.freshBg(step({ viewGruop: 'autoHandle' }));
        expect(layer.lbl_auto_content?.visible).toBe(false);
    });

    it('the skip button shows with the talk, on its box at the right, and with no pointing or automatic step', async () => {
        GuideHost.isDebug = () => true;
        const layer = await open();
        const skip = layer.btn_skip!;
        // The button's own `visible` is already true in a debug build; it is the hidden talk group
        // above it that keeps it off the screen, which is why `worldVisible` is checked.
        expect(skip.parent).toBe(layer.viewTalkGroup);
        for (const g of [layer.groupHandle, layer.autoHandle]) expect(g?.visible).toBe(false);
        expect(skip.worldVisible).toBe(false);
        layer.viewTalkGroup!.visible = true;
        expect(skip.worldVisible).toBe(true);
    });

    it('skip all: runs the skip, keeps the dialog up, and reloads 11 s after the tap', async () => {
        const layer = await open();
        const skip = vi.spyOn(GuideManager.instance(), 'skipAllBigProgress').mockResolvedValue();
        const dialogs: Array<{ title: string; callback_confirm?: () => void }> = [];
        // Spying on this one object works as long as `create()` hands out the same dialog each
        // time, since the layer calls `create()` again for itself.
        vi.spyOn(ConfirmNetLayer.create(), 'show').mockImplementation((p) => void dialogs.push(p));
        const disconnect = vi.spyOn(NetManager.instance(), 'disconnect').mockImplementation(() => {});
        const reload = vi.spyOn(ThirdPlatformManager.instance(), 'reload').mockImplementation(() => {});
        vi.useFakeTimers();
        try {
            Touch.emit(layer.btn_skip!, GUIDE_CLICK);
            expect([skip.mock.calls.length, dialogs.map((d) => d.title)]).toEqual([1, ['跳过新手引导']]);
            dialogs[0]!.callback_confirm?.();
            vi.advanceTimersByTime(600);
            expect(dialogs).toHaveLength(2);
            // 600 ms have already run, so this stops at 10,999 ms, one short of the reload.
            // Confirming the dialog brings it up again but does not restart the countdown, which
            // runs from the tap.
            vi.advanceTimersByTime(11_000 - 600 - 1);
            expect(reload).not.toHaveBeenCalled();
            vi.advanceTimersByTime(1);
            expect([disconnect.mock.calls.length, reload.mock.calls.length]).toEqual([1, 1]);
        } finally {
            // In `finally`, so that a failed assertion does not leave fake timers behind for the
            // next test, whose opening waits for frames.
            vi.useRealTimers();
        }
    });

    // The rows follow the three ways out of the handler: end the battle through its slot, stop it
    // by id when the slot has no handler, or do nothing when no battle is found.
    it.each([
        ['a slot with an all-rounds-end handler', true, true],
        ['a slot without one', true, false],
        ['no such battle', false, false],
    ])('skip battle with %s', async (_, exists, hasEnd) => {
        const layer = await open();
        GuideManager.instance().battlepreId = 'battlepre';
        const onAllRoundEnd = vi.fn();
        const item = {
            state: { destory: vi.fn() },
            slot: hasEnd ? { onAllRoundEnd } : {},
            viewContext: { view: 1 },
            dataContext: { getBattleId: () => 'battlepre' },
        };
        const mgr = BattleManager.instance();
        const byId = vi
            .spyOn(mgr, 'getBattleItemById')
            .mockImplementation((id) => (exists && id === 'battlepre' ? item : null) as never);
        const stop = vi.spyOn(mgr, 'battleStop').mockImplementation(() => {});
        Touch.emit(layer.btn_guide_first!, GUIDE_CLICK);
        // Shows that the click reached the handler; without it the "no such battle" row, which
        // expects no further calls, would pass even if nothing had run.
        expect(byId).toHaveBeenCalledWith('battlepre');
        expect(onAllRoundEnd.mock.calls).toEqual(hasEnd ? [[item.viewContext, item.dataContext]] : []);
        expect(item.state.destory).toHaveBeenCalledTimes(hasEnd ? 1 : 0);
        expect(stop.mock.calls).toEqual(exists && !hasEnd ? [['battlepre']] : []);
    });
});
