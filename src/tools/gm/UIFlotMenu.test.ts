/*
 * Checks the debug menu's text functions on plain numbers, then the menu itself on a stage. The
 * clock is mocked separately from the fake timers, and the tests call onFrame by hand, so the
 * one-second refresh is tested at exact times.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { Clock } from '../../engine/time/Clock';
import { UIComponent } from '../../engine/ui/UIComponent';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { heapText, memoryText, UIFlotMenu } from './UIFlotMenu';
import './gmScreens';

const MIB = 1048576;

describe('the floating debug menu', () => {
    it.each([
        ['no heap figures', null, ''],
        ['a zero limit', { jsHeapSizeLimit: 0, totalJSHeapSize: 1, usedJSHeapSize: 1 }, ''],
        [
            'heap figures',
            { jsHeapSizeLimit: 400 * MIB, totalJSHeapSize: 50 * MIB, usedJSHeapSize: 30.5 * MIB },
            '\n12.50% usable/total: 50/30/400MB',
        ],
    ])('writes the heap text of %s', (_name, heap, text) => {
        expect(heapText(heap)).toBe(text);
    });

    it('shows two memory lines on a runtime without heap figures', () => {
        expect(memoryText(1.5, 3 * MIB, null)).toBe('gpu size: 1.500kb\nsandbox size: 3.000mb');
    });

    describe('on the stage', () => {
        let kit: ChapterTestKit;
        beforeAll(() => ChapterTestKit.install(['gm/UIFlotMenuSkin']));
        beforeEach(() => {
            vi.useFakeTimers();
            kit = new ChapterTestKit();
            // Heap figures differ between runtimes; null fixes the memory text at two lines.
            UIFlotMenu.heap = () => null;
        });
        afterEach(() => {
            ViewManager.instance.resetForTest();
            vi.useRealTimers();
            vi.restoreAllMocks();
        });

        it('rebuilds its texts once a second with the components made since, and opens the GM panel', async () => {
            const clock = vi.spyOn(Clock.global, 'now').mockReturnValue(10_000);
            // Set before opening, so components made while the menu is built count on top of the
            // 40.
            UIComponent.createdCount = 40;
            const menu = await kit.open<UIFlotMenu>(UIType.UIFlotMenu);
            expect([menu.scale.x, menu.x, menu.dec1.text]).toEqual([0.8, 0, 'gpu size : 0kb']);
            // 999 ms after opening is still too early, so the text keeps its starting value.
            clock.mockReturnValue(10_999);
            menu.onFrame();
            expect(menu.dec2.text).toBe('create object : 0');
            clock.mockReturnValue(11_000);
            menu.onFrame();
            // the first refresh counts from 0
            expect(menu.dec2.text).toBe(`create object : ${UIComponent.createdCount}`);
            expect(menu.dec1.text.split('\n')).toHaveLength(2);
            const before = UIComponent.createdCount;
            UIComponent.createdCount += 7;
            // 1500 ms after the last refresh the count is the difference from `before`, which
            // includes the 7 added above, and no longer the total.
            clock.mockReturnValue(12_500);
            menu.onFrame();
            expect(menu.dec2.text).toBe(`create object : ${UIComponent.createdCount - before}`);
            // Stubbed before the tap, which requests the panel at once.
            kit.stubbed.add(UIType.GMLayerUI);
            tap(menu.dec2);
            expect(kit.opened.at(-1)?.[0]).toBe(UIType.GMLayerUI);
        });
    });
});
