/*
 * Opens the real chat button through the test kit and checks its GM labels, its reaction to taps
 * after a drag and the place of its badge. The skin and the feature parts are installed once,
 * while fake timers, the red dots and the kit are set up anew for each test. The clean-up puts
 * back the shared state the tests change: open views, red dots, the DEBUG flag, timers and spies.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { installFeatureParts } from '../../../test/support/features';
import { wireChannel } from '../../../test/support/wiring';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ButtonChat } from './ButtonChat';
import './chatScreens';

wireChannel();

let kit: ChapterTestKit;
beforeAll(async () => {
    await installFeatureParts();
    await ChapterTestKit.install(['chat/ButtonChatSkin']);
});
beforeEach(() => {
    vi.useFakeTimers();
    RedDot.init();
    kit = new ChapterTestKit();
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ThirdPlatformManager.DEBUG = true;
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the chat button GM entries', () => {
    const openWith = async (debug: boolean, gm: boolean) => {
        ThirdPlatformManager.DEBUG = debug;
        vi.spyOn(ThirdPlatformManager.instance(), 'getGmFeatureFlag').mockReturnValue(gm);
        return kit.open<ButtonChat>(UIType.ButtonChat);
    };

    it.each([
        ['the debug channel', true, true, ['<GM功能>', '<人物测试>'], 100],
        ['a GM test channel', false, true, ['<GM功能>'], 100],
        ['a publisher channel', false, false, [], 0],
    ])('on %s: its GM labels, and the button moved left for them', async (_name, debug, gm, labels, shift) => {
        // A button without GM labels gives the reference x. The views are reset before the second
        // opening, so that this one builds a new button instead of meeting the first.
        const plain = await openWith(false, false);
        const startX = plain.layer.x;
        ViewManager.instance.resetForTest();
        const button = await openWith(debug, gm);
        expect([button.lbl_gm, button.lbl_gm_test].filter(Boolean).map((l) => l!.text)).toEqual(labels);
        expect(startX - button.layer.x).toBe(shift);
    });

    it('opens the GM panel and the hero viewer from their labels, nothing after a drag', async () => {
        const button = await openWith(true, true);
        const opened = vi.spyOn(FunctionOpen, 'showBuilt').mockReturnValue(true);
        tap(button.lbl_gm);
        tap(button.lbl_gm_test);
        // Stands in for a finished drag. The third tap must add no call, so the list below holds
        // just the first two screens.
        button.isMove = true;
        tap(button.lbl_gm);
        expect(opened.mock.calls.map(([id]) => id)).toEqual([UIType.GMLayerUI, UIType.TestHeroAction]);
    });
});

describe('the chat button badge', () => {
    it('sits on the top-right corner, clear of the label', async () => {
        const button = await kit.open<ButtonChat>(UIType.ButtonChat);
        // The button's badge is bound to ZCJ_LTDC_ZCLTAN, but the mark is set on
        // ZCJ_LTDC_ZCLTAN_SJLT, so a channel's mark has to reach the button as well.
        RedDot.setDataAndNode(String(RedDotType.ZCJ_LTDC_ZCLTAN_SJLT), true, 3);
        const badge = button.layer.getChildByName('redDotImage') as Image;
        const label = button.layer.children.find((c) => c instanceof Label && c.text === '聊天') as Label;
        expect(badge.visible).toBe(true);
        expect([badge.x, badge.y, badge.scale.x]).toEqual([button.layer.width - 28, 0, 0.8]);
        // the badge picture is 30 points square
        const dot = { x: badge.x, y: badge.y, w: 30 * badge.scale.x, h: 30 * badge.scale.y };
        const text = { x: label.x, y: label.y, w: label.width, h: label.height };
        // Two boxes are apart when one ends before the other begins on either axis. The badge is
        // 30 × 0.8 = 24 wide, so it spans from width - 28 to width - 4.
        const apart =
            dot.x >= text.x + text.w || text.x >= dot.x + dot.w || dot.y >= text.y + text.h || text.y >= dot.y + dot.h;
        expect(apart, JSON.stringify({ dot, text })).toBe(true);
    });
});
