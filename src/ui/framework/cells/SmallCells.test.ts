import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { TestScreen } from '../base/TestScreen';
import { LayerType } from '../core/LayerType';
import { MenuItemLabel } from './MenuItemLabel';
import { UIElemCell } from './UIElemCell';
import { UIMenuItemTab } from './UIMenuItemTab';

let screen: TestScreen;
beforeAll(async () => {
    ScreenTestKit.installFileAdapter();
    expect(await SkinParser.load('common/UIElemCellSkin')).toBeTruthy();
});
beforeEach(() => {
    ScreenTestKit.initViewManager();
    screen = new TestScreen({ uiType: 9992, layerType: LayerType.PopUpLayer });
});
afterEach(() => {
    screen.destroy();
    vi.restoreAllMocks();
});

describe('label cell', () => {
    it.each([
        ['a label wider than half the cell shrinks to 0.7 of the cell', 'x'.repeat(18), (0.7 * 200) / 180],
        ['a label of 120 keeps scale 1', 'x'.repeat(12), 1],
        ['a label of 90 keeps scale 1', 'x'.repeat(9), 1],
    ])('%s', (_, name, scale) => {
        const cell = new MenuItemLabel(screen);
        cell.width = 200;
        cell.height = 60;
        cell.label!.size = 20;
        cell.data = { name };
        expect(cell.label!.scale.x).toBeCloseTo(scale);
    });
});

describe('tab cell', () => {
    it('takes the defaults, the picture by selection, and leaves no red dot when redrawn without a key', async () => {
        const dots = screen.baseRedDot!;
        const add = vi.spyOn(dots, 'addDotData').mockReturnValue(7);
        const remove = vi.spyOn(dots, '_removeDot').mockImplementation(() => {});
        const tab = new UIMenuItemTab(screen);
        await ScreenTestKit.frames(2);
        tab.data = UIMenuItemTab.createData({ text: 'Heroes', redDotType: 'hero.list' });
        expect([tab.label.text, tab.label.size, tab.width, tab.height, tab.pictureKey()]).toEqual([
            'Heroes',
            16,
            130,
            62,
            'Button5_png',
        ]);
        expect(tab._container.pivot.y).toBe(62);
        tab.selected = true;
        expect(tab.pictureKey()).toBe('Button2_png');
        expect(add).toHaveBeenCalledWith('hero.list', tab, null);
        tab.data = UIMenuItemTab.createData({ text: 'Bag' });
        expect(remove).toHaveBeenLastCalledWith(7);
        const calls = add.mock.calls.length;
        tab.data = UIMenuItemTab.createData({ text: 'Bag again' });
        expect(add.mock.calls.length).toBe(calls);
    });
});

describe('element cell', () => {
    it('shows its mark only while selected', async () => {
        const cell = new UIElemCell(screen);
        await ScreenTestKit.frames(2);
        cell.data = 3;
        expect(cell.spr_select!.visible).toBe(false);
        cell.selected = true;
        expect(cell.spr_select!.visible).toBe(true);
    });
});
