/*
 * Checks the piece cell's drawing and which content the hosting cell picks for a record. Skins and
 * config tables are set up once for the whole file, and the expected picture names and widths
 * follow from those table rows. The hosting cell is built without a screen and is given its data
 * both before and after its creation step.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installFeatureParts, useFeatures } from '../../../../test/support/features';
import { ReadConfig } from '../../../config/ReadConfig';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { HeroMenuData } from './HeroMenuData';
import type { MenuItemAllData } from './MenuItemAllData';
import { UIMenuItemAll } from './UIMenuItemAll';
import { UIMenuItemBackpack } from './UIMenuItemBackpack';
import { UIMenuItemHero } from './UIMenuItemHero';
import { UIMenuItemHeroPiece } from './UIMenuItemHeroPiece';

useFeatures('backpack');

// Screens get the parts the feature package installs.
beforeAll(installFeatureParts);

beforeAll(async () => {
    ScreenTestKit.installFileAdapter();
    for (const s of ['cells/BackpackItemCell', 'cells/UIMenuItemHeroPiece'])
        expect(await SkinParser.load(s)).toBeTruthy();
    // Row 10005001 supplies the need of 30 (use_value) and the rare mark 4 that the picture names
    // below repeat.
    ReadConfig.setTable('item', {
        3001: { mode: 2, rare_mark: 3, icon: 'backpack/3001' },
        10005001: { mode: 3, rare_mark: 4, icon: 'hero-icon/10005001', star: 5, use_value: 30 },
    });
    ReadConfig.setTable('herotype', { 5001: { elem: 2 } });
});

/**
 * Lets three frames pass between making the cell and giving it data, so the drawing under test
 * runs on a finished skin.
 */
async function piece(el: Record<string, unknown>) {
    const c = new UIMenuItemHeroPiece(null);
    await ScreenTestKit.frames(3);
    c.data = el;
    return c;
}

describe('UIMenuItemHeroPiece', () => {
    // The bar is 100 wide when full: 12 of 30 gives 40, and 45 of 30 stops at 100 while the text
    // still shows the real count.
    it.each([
        [12, 40, '12/30'],
        [45, 100, '45/30'],
    ])('%i owned of 30: bar %i wide, text %s', async (cnt, w, text) => {
        const c = await piece({ item_type: 10005001, cnt, hasProgress: true });
        expect([c.progressBar.width, c.lbl_num.text, c.node_progress.visible]).toEqual([w, text, true]);
        // The icon number is one above the table's elem: herotype 5001 has elem 2 and the cell
        // shows icon 3.
        expect(c.spr_elem.source).toBe('ele_icon_3_png');
        expect(c.spr_bg.source).toBe('Character_Slot4_2_png');
        expect(c.spr_hero_icon.source).toBe('hero-icon_10005001_png');
    });

    it('item 0 shows the bare slot; counts fall back; mask and selection; sign-in cells never select', async () => {
        const empty = await piece({});
        expect([empty.spr_bg.source, empty.spr_rare.source, empty.spr_ps.visible, empty.spr_elem.visible]).toEqual([
            'Character_Slot0_png',
            'Character_Frame0_png',
            false,
            false,
        ]);
        // A cnt of 0 counts as missing, so the label takes item_num, 7.
        const c = await piece({ item_type: 10005001, cnt: 0, item_num: 7, showNum: true, mask: true });
        expect(c.lbl_cnt.text).toBe('7');
        expect(c.rec_mask.visible).toBe(true);
        c.selected = true;
        c.selected = false;
        // Deselecting turns the mask off even though the record asked for it.
        expect(c.rec_mask.visible).toBe(false);
        const sign = await piece({ item_type: 10005001, signTag: true, signState: 2 });
        sign.selected = true;
        expect(sign.spr_select.visible).toBe(false);
        expect(sign.spr_signTag.source).toBe('promotion_spr-sign-2_png');
    });
});

describe('UIMenuItemAll', () => {
    it.each<[MenuItemAllData, unknown]>([
        [
            { heroData: HeroMenuData.createWidthData({ hero_type: 5001 }), backPackData: { item_type: 3001 } },
            UIMenuItemHero,
        ],
        [{ backPackData: { item_type: 10005001, item_num: 3 } }, UIMenuItemHeroPiece],
        [{ pieceData: { item_type: 3001, cnt: 2 } }, UIMenuItemBackpack],
        [{ addData: 1 }, null],
    ])('%j hosts %o', (d, kind) => {
        // The record arrives before onCreatedChild, so the content must be there once creation has
        // run.
        const c = new UIMenuItemAll(null);
        c.updateView(d);
        c.onCreatedChild();
        // The first case carries both heroData and backPackData, which pins that the hero wins;
        // addData without is_add must host nothing.
        if (kind) expect(c.content).toBeInstanceOf(kind as never);
        else expect(c.content).toBeNull();
        expect(c.inner.children.length).toBe(kind ? 1 : 0);
    });

    it('scale 0 draws at 1, the add slot needs is_add, selection reaches the item cell', async () => {
        const c = new UIMenuItemAll(null);
        c.onCreatedChild();
        c.data = { backPackData: { item_type: 3001 }, scale: 0 };
        expect(c.inner.scale.x).toBe(1);
        await ScreenTestKit.frames(3);
        c.selected = true;
        const item = c.content as UIMenuItemBackpack;
        expect(item.spr_select.visible).toBe(true);
        c.data = { addData: 1, is_add: true };
        expect(c.addSlot?.parent).toBe(c.inner);
        // A new record destroys the former cell instead of just detaching it.
        expect(item.destroyed).toBe(true);
    });
});
