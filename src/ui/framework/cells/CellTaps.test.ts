import type { DisplayObject } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ReadConfig } from '../../../config/ReadConfig';
import { EventDefine } from '../../../core/EventDefine';
import { EventMgr } from '../../../core/EventMgr';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { MovieClipManager } from '../anim/MovieClipManager';
import type { BtnEventParam } from '../base/BtnEventParam';
import { ScreenTestKit } from '../base/ScreenTestKit';
import type { UIBase } from '../base/UIBase';
import { CellHooks } from './CellHooks';
import type { ItemCellData } from './ItemCellData';
import { UIMenuItemBackpack } from './UIMenuItemBackpack';
import { UIMenuItemHeroSkin } from './UIMenuItemHeroSkin';
import { UIMenuItemImage } from './UIMenuItemImage';

/** A screen stand-in whose tap manager records the handlers and can tap a node. */
function fakeScreen() {
    // Pairs are only ever added, even when a node repeats, so the length shows whether a cell
    // wired its taps twice.
    const taps: [DisplayObject, BtnEventParam][] = [];
    const screen = {
        __isDestroy: false,
        uiType: 42,
        btnMgr: { setBtnEvent: (n: DisplayObject, p: BtnEventParam) => taps.push([n, p]), removeBtnEvent: () => {} },
        baseRedDot: { addDotData: vi.fn(() => 9), _removeDot: vi.fn() },
    } as unknown as UIBase;
    // Runs every handler recorded for exactly this node, with its own thisObj and an event that
    // carries nothing but the target. A node without handlers does nothing, so a missing
    // registration shows up in the expectations after the tap.
    const tap = (node: DisplayObject) => {
        for (const [n, p] of taps) if (n === node) (p.cb as (e: unknown) => void).call(p.thisObj, { target: node });
    };
    return { screen, taps, tap };
}

beforeAll(async () => {
    // The file adapter goes in before the skins are loaded through it. Loading them here makes an
    // absent skin fail at once, and not later as an undefined part of a cell.
    ScreenTestKit.installFileAdapter();
    for (const s of ['cells/BackpackItemCell', 'cells/UIMenuItemHeroSkin', 'cells/UIMenuItemImage'])
        expect(await SkinParser.load(s)).toBeTruthy();
    ReadConfig.setTable('item', {
        3001: { mode: 2, rare_mark: 3, icon: 'backpack/3001', effect_mark: 5 },
        3002: { mode: 2, rare_mark: 1, icon: 'backpack/3002' },
    });
});

describe('item cell taps and effects', () => {
    it('a selectable cell ticks, writes back, tells the screen, and opens the tooltip; taps are wired once', async () => {
        const { screen, taps, tap } = fakeScreen();
        // The replacement does nothing, so the tap is recorded without opening a tooltip.
        const tooltip = vi.spyOn(CellHooks, 'itemTooltip').mockImplementation(() => {});
        const seen = vi.fn();
        EventMgr.on(EventDefine.RUNES_EVENT.SELECT_RUNES, seen, null);
        const c = new UIMenuItemBackpack(screen);
        await ScreenTestKit.frames(3);
        const clickCb = vi.fn();
        const el: ItemCellData = { item_type: 3001, is_show_select: true, clickCb };
        c.data = el;
        // A second, equal record makes the cell update again, which is when handlers could be
        // added twice. It also makes the copy the cell's record, so the write-back is checked on
        // c.data and not on el.
        c.data = { ...el };
        expect(taps.length).toBe(3);
        tap(c.selectCheck);
        // The tick has to agree in three places: the cell's flag, the record that outlives the
        // cell's current use, and the visible mark.
        expect([c.select, (c.data as ItemCellData).select, c.spr_select1.visible]).toEqual([true, true, true]);
        expect(seen).toHaveBeenCalledWith({ item: c, type: 42 });
        tap(c.layer);
        expect(tooltip).toHaveBeenCalledWith(c.data, 1);
        expect(clickCb).toHaveBeenCalledWith(c.data);
        tooltip.mockRestore();
        // The listener is removed with the same function and context it was added with, so it does
        // not hear later tests.
        EventMgr.off(EventDefine.RUNES_EVENT.SELECT_RUNES, seen, null);
    });

    it('a sign-in row plays the sign clip at positions 0, 2, 4, 5 and the item effect elsewhere; effect false plays none', async () => {
        // Which clip is chosen is checked, not the clip: the sign clip's atlas is not in the placeholder art.
        const path = vi.spyOn(MovieClipManager, 'createEffectWithPath').mockReturnValue(null);
        // This spy keeps the real method, so the item's own effect is still created; only the sign
        // clip is replaced.
        const own = vi.spyOn(MovieClipManager, 'createEffect1');
        // Makes a fresh cell for each of seven positions and answers which clip each one asked
        // for. The counts are cleared first, so that the second run starts from zero.
        const played = async (effect: boolean) => {
            path.mockClear();
            own.mockClear();
            const out: string[] = [];
            for (let i = 0; i < 7; i++) {
                const c = new UIMenuItemBackpack(null);
                // The position is set before the record, because giving the record is what picks
                // the clip.
                c.itemIndex = i;
                await ScreenTestKit.frames(3);
                c.data = { item_type: 3001, signTag: true, signState: 3, effect };
                // The spies count calls over the whole run, so a cell is judged by whether a total
                // has passed the entries already listed. At position 2 the list is sign, own; a
                // second sign call makes 2 > 1, so "sign" is added. If neither total grew, the
                // cell played nothing.
                out.push(
                    path.mock.calls.length > out.filter((o) => o === 'sign').length
                        ? 'sign'
                        : own.mock.calls.length > out.filter((o) => o === 'own').length
                          ? 'own'
                          : '-',
                );
                c.destroy();
            }
            return out;
        };
        expect(await played(true)).toEqual(['sign', 'own', 'sign', 'own', 'sign', 'sign', 'own']);
        expect(await played(false)).toEqual(['-', '-', '-', '-', '-', '-', '-']);
        path.mockRestore();
        own.mockRestore();
    });
});

describe('skin and image cells', () => {
    it('the skin cell shows the mask when not owned together with the worn mark, and never a selection', async () => {
        // A fixed portrait id keeps the test free of hero model configuration and gives the
        // expected image key "8100_png".
        const icon = vi.spyOn(CellHooks, 'heroIcon2').mockReturnValue(8100);
        const c = new UIMenuItemHeroSkin(null);
        await ScreenTestKit.frames(3);
        c.data = { hero_type: 5001, fashion_id: 3, isActive: false, isUse: true };
        expect([c.spr_icon.source, c.spr_mask.visible, c.node_use.visible, c.spr_red_point.visible]).toEqual([
            '8100_png',
            true,
            true,
            false,
        ]);
        // Assigning a selection raises no error but has no effect: it still reads as false.
        c.selected = true;
        expect(c.selected).toBe(false);
        icon.mockRestore();
    });

    it('the image cell shows name, count, not-open mark, a red dot at (75, 10) and one effect at most', async () => {
        const { screen } = fakeScreen();
        const eff = vi.spyOn(MovieClipManager, 'createEffect2WithName');
        const c = new UIMenuItemImage(screen);
        await ScreenTestKit.frames(3);
        // The first record turns everything on, so that the sparser one given later has something
        // to take away.
        c.data = {
            iconPath: 'backpack_3001_png',
            itemName: 'Potion',
            itemNum: 4,
            isShowNum: true,
            unopen: true,
            reddot_type: 'dungeon.bag',
            isShowEffect: true,
        };
        expect([c.item_icon.source, c.lbl_name.text, c.lbl_num.text, c.spr_unopen.visible]).toEqual([
            'backpack_3001_png',
            'Potion',
            '4',
            true,
        ]);
        // The dot hangs on the cell's layer, so its position counts from there.
        expect(screen.baseRedDot?.addDotData).toHaveBeenCalledWith('dungeon.bag', c.layer, { x: 75, y: 10 });
        expect(eff).toHaveBeenCalledWith('eff_dungeon_kill_reward', c.group_effect);
        // The same cell gets a record without effect or count. The old effect must leave both the
        // field and its group, or a reused cell would go on showing it.
        c.data = { iconPath: 'backpack_3001_png', itemName: 'Potion' };
        expect([c.effect, c.group_effect.children.length, c.lbl_num.visible]).toEqual([null, 0, false]);
        eff.mockRestore();
    });
});
