/*
 * Covers three small widgets: the progress bar, the item image with its tooltip, and the combo
 * box. The bar is driven by stepping the global clock by hand, so its animation is exact, while
 * the combo box lives in a test screen and is awaited for two frames before it is examined.
 * Project resources are set up once for the whole suite.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useProjectResources } from '../../../../test/support/nodeResources';
import { Clock } from '../../../engine/time/Clock';
import { FrameLoop } from '../../../engine/time/FrameLoop';
import { Group } from '../../../engine/ui/components/Group';
import { BtnEventManager } from '../base/BtnEventManager';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { TestScreen } from '../base/TestScreen';
import { TooltipManager } from '../common/TooltipManager';
import '../common/popupScreens';
import type { Label } from '../../../engine/ui/components/Label';
import { LayerType } from '../core/LayerType';
import { UIWidgetType } from '../core/UIWidgetType';
import type { UIComboBox } from './UIComboBox';
import { UIItemImage } from './UIItemImage';
import { UIProgress } from './UIProgress';

useProjectResources();

/**
 * Advances the clock in 10 ms steps, so the animation passes through intermediate frames as it
 * would on screen; a duration that is not a multiple of 10 is rounded up.
 */
const tick = (ms: number) => {
    for (let t = 0; t < ms; t += 10) Clock.global.tick(10);
};

describe('progress bar', () => {
    let bar: UIProgress;
    beforeEach(() => {
        const parent = new Group();
        parent.width = 200;
        parent.height = 20;
        bar = new UIProgress(null, parent);
        // The bar takes its parent's size at the end of the frame, so this step has to come before
        // the size is relied on.
        FrameLoop.main.step(16);
        bar.setBarChangeRate({ x: 1, y: 0 }, 0, 0, 200, 20);
    });
    afterEach(() => bar.destory());

    it('reads its parent size at the end of the frame and starts at the value set before', () => {
        expect([bar.maxWidth, bar.maxHeight, bar.width]).toEqual([200, 20, 0]);
    });

    it('grows to half in 150 ms; the same target again changes nothing; a new one restarts from there', () => {
        // Going from 0 to 50 takes 150 ms, or 3 ms per point. Had the repeated call at 80 ms
        // restarted the animation, the bar would not have reached 100 px after 70 ms more.
        bar.setPercentage(50);
        tick(80);
        bar.setPercentage(50);
        tick(70);
        expect(bar.width).toBeCloseTo(100);
        expect(bar.shown).toBeCloseTo(50);
        // The 30 points from 50 to 80 take 90 ms: after 60 ms the bar stands at 70, which is 140
        // px of 200, and 30 ms later at 160 px.
        bar.setPercentage(80);
        tick(60);
        expect(bar.width).toBeCloseTo(140);
        tick(30);
        expect([bar.width, bar.shown]).toEqual([160, 80]);
    });

    it('without animation time the size is set at once; values are not clamped', () => {
        bar.tweenTime = 0;
        // 120 percent of a 200 px bar gives 240 px, in the same call and with no clock tick.
        bar.setPercentage(120);
        expect([bar.width, bar.shown, bar.target]).toEqual([240, 120, 120]);
    });
});

describe('item image', () => {
    it('a tap opens the tooltip of the latest kind; the tap is registered once', () => {
        const mgr = new BtnEventManager();
        const set = vi.spyOn(mgr, 'setBtnEvent');
        // The stub keeps a real tooltip from opening and records what was asked for.
        const show = vi.spyOn(TooltipManager, 'showTooltip').mockImplementation(() => {});
        const img = new UIItemImage();
        img.setItemType(5, mgr);
        img.setItemType(6, mgr);
        expect(set).toHaveBeenCalledTimes(1);
        // The cast reaches the handler directly, without a pointer event. It must read the kind at
        // tap time: it was registered with 5, yet 6 is expected.
        (img as unknown as { onTap(): void }).onTap();
        expect(show).toHaveBeenCalledWith({ itemData: 6 });
        vi.restoreAllMocks();
    });
});

describe('combo box', () => {
    let screen: TestScreen;
    const picked: number[] = [];
    const make = (index?: number) => {
        const box = screen.createWidget(UIWidgetType.UIComboBox) as UIComboBox;
        box.setParams({
            width: 200,
            height: 40,
            data: ['red', 'green', 'blue'],
            onRenderItem: (label: Label, item: unknown) => {
                label.text = String(item);
            },
            selectedItem: (i: number) => picked.push(i),
        });
        // The index is set before the box joins the screen, so this exercises a selection made
        // before its parts are ready.
        if (index !== undefined) box.selectedIndex = index;
        screen.addChild(box);
        return box;
    };
    beforeEach(() => {
        ScreenTestKit.initViewManager();
        screen = new TestScreen({ uiType: 9993, layerType: LayerType.PopUpLayer });
        // `picked` is shared by the cases and captured by the callback, so it is emptied in place
        // and not replaced.
        picked.length = 0;
    });
    afterEach(() => screen.destroy());

    // With three rows, 5 is out of range and falls back to 0, the same row as when no index is
    // given; 2 is the last valid one.
    it.each([
        [5, 0, 'red'],
        [2, 2, 'blue'],
        [undefined, 0, 'red'],
    ])('an index of %s set early shows %i once ready', async (early, index, text) => {
        const box = make(early);
        await ScreenTestKit.frames(2);
        expect([box.selectedIndex, box.boxLabel!.text, box.isOpen, box.pop!.visible]).toEqual([
            index,
            text,
            false,
            false,
        ]);
    });

    it('opens on a tap; a new row is chosen and reported; the current row only closes', async () => {
        const box = make();
        await ScreenTestKit.frames(2);
        box.toggle();
        expect([box.isOpen, box.arrows!.getChildByName('img_up')!.visible]).toEqual([true, true]);
        // Row 0 is already current, so picking it closes the list and `picked` stays empty.
        box.onPick(null, 0);
        expect([box.isOpen, picked]).toEqual([false, []]);
        box.toggle();
        // Row 1 differs from the current row, so the label changes and the callback receives index
        // 1 once.
        box.onPick(null, 1);
        expect([box.selectedIndex, box.boxLabel!.text, box.isOpen, picked]).toEqual([1, 'green', false, [1]]);
    });
});
