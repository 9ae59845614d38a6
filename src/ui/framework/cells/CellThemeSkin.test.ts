/*
 * Checks that an item cell validated while a page theme is active still ends up drawn from its own
 * skin. Setup loads both skins, makes one of them the theme default for the generic row and fills
 * the item table. The case then forces a validation pass before any frame has run, lets frames
 * pass and looks at the drawn parts. Theme and config table are shared module state, so both are
 * cleared at the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ReadConfig } from '../../../config/ReadConfig';
import { Group } from '../../../engine/ui/components/Group';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { Theme } from '../../../engine/ui/Theme';
import { Validator } from '../../../engine/ui/Validator';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { UIMenuItemBackpack } from './UIMenuItemBackpack';

// A page theme maps the generic list row to a default skin; a cell validated before its own skin
// applies must not take that default and draw from parts it lacks.
beforeAll(async () => {
    ScreenTestKit.installFileAdapter();
    for (const s of ['cells/BackpackItemCell', 'common/ItemRendererSkin'])
        expect(await SkinParser.load(s)).toBeTruthy();
    Theme.setSkin('ItemRenderer', 'common/ItemRendererSkin');
    ReadConfig.setTable('item', { 900002: { mode: 5, icon: 'gem' }, 3001: { mode: 2, icon: 'shard' } });
});
afterAll(() => {
    Theme.clear();
    ReadConfig.clear();
});

describe('cells under a page theme', () => {
    it('an item cell validated before its skin applies draws once its own skin is there', async () => {
        const errors = vi.spyOn(console, 'error');
        const host = new Group();
        const cell = new UIMenuItemBackpack(null);
        cell.data = { item_type: 900002, item_num: 3 };
        host.addChild(cell);
        // Runs validation synchronously, before the awaited frames give the cell time to take its
        // own skin; without this call the early pass under the theme would not be forced.
        Validator.validateAll();
        await ScreenTestKit.frames(3);
        expect(errors).not.toHaveBeenCalled();
        expect(cell.skinName).not.toBe('common/ItemRendererSkin');
        expect(cell.isReady).toBe(true);
        expect([cell.spr_bg.visible, cell.lbl_num.text]).toEqual([true, '3']);
        cell.destroy();
        errors.mockRestore();
    });
});
