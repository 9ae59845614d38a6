/*
 * Checks the path from a tapped item to its tooltip: which screen is picked, which rows it stacks
 * and how its frame grows and scales. The choice of screen is tested as a plain function, while
 * the other tests open real screens through the view manager and wait some frames before reading
 * them. Every test starts from the same small item table, and the mocks and config tables are
 * undone after it, so the tests don't depend on each other's order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../../test/support/features';
import { ItemData } from '../../../config/ItemData';
import { ReadConfig } from '../../../config/ReadConfig';
import { Logger } from '../../../core/Logger';
import { Touch } from '../../../engine/events/Touch';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { UIType } from '../core/UIType';
import { ViewManager } from '../core/ViewManager';
import { RichTextMarkup } from '../util/RichTextMarkup';
import type { InfoLayer } from './InfoLayer';
import { ItemTools } from './ItemTools';
import { PopupTestKit } from './PopupTestKit';
import type { TooltipItem } from './TooltipItem';
import { TooltipManager } from './TooltipManager';

useMembers('backpack');

/**
 * One row for each branch of screenFor. 108 has content 0, so it opens a tooltip without rows,
 * which the frame tests use as an empty starting point.
 */
const ITEMS = {
    900002: { mode: ItemData.IT_PROP, name: 11, content: 12, icon: 'gem' },
    101: { mode: ItemData.IT_EQUIP, name: 11 },
    102: { mode: ItemData.IT_RUNES, name: 11 },
    103: { mode: ItemData.PET, name: 11 },
    104: { mode: ItemData.IT_PROP_LIMIT_TIME, name: 11 },
    105: { mode: ItemData.IT_PROP, use_type: 3, name: 11 },
    106: { mode: ItemData.IT_PROP, use_type: 2, name: 11 },
    107: { mode: ItemData.IT_HERO_FASHION, name: 11 },
    108: { mode: ItemData.IT_PROP, name: 11, content: 0 },
    109: { mode: ItemData.IT_HALLOWS, name: 11 },
};

beforeAll(PopupTestKit.loadSkins);
beforeEach(() => {
    ScreenTestKit.initViewManager();
    // The numbers are the text ids the tests need: the item name, the item text and the row title.
    // Text id 11 reads as "L11".
    PopupTestKit.tables(ITEMS, [11, 12, 1000000098]);
    // Keeps expected errors out of the output and lets the tests assert on them.
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
    // ReadConfig is shared by the whole module graph, so the item table would otherwise stay
    // loaded for later tests.
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('choosing the tooltip screen', () => {
    // The two rune cases share mode and row and differ in the id: 0 counts as not owned and falls
    // back to the plain tooltip, 5 opens the rune screen. They also cover both spellings of the
    // field names. Item 999 has no row, so its mode becomes 0 and its use type NaN, which ends at
    // the plain tooltip.
    it.each([
        ['a number', { itemData: 900002 }, UIType.TooltipBackpack],
        ['a record with numeric text', { itemData: { item_type: '900002' } }, UIType.TooltipBackpack],
        ['equipment', { itemData: 101 }, UIType.AbilityInfoLayer],
        ['a rune without id', { itemData: { item_type: 102, item_id: 0 } }, UIType.TooltipBackpack],
        ['an owned rune', { itemData: { itemType: 102, itemId: 5 } }, UIType.RunesTipsLayer],
        ['a pet', { itemData: 103 }, UIType.PetInfoTipsLayer],
        ['a limited-time item', { itemData: 104 }, UIType.TooltipBackpack],
        ['a usable item (use type 3)', { itemData: 105 }, UIType.TooltipBackpack3],
        ['another use type', { itemData: 106 }, UIType.TooltipBackpack],
        ['a skin', { itemData: 107 }, UIType.HeroUseSkinLayer],
        ['an item without row', { itemData: 999 }, UIType.TooltipBackpack],
    ])('%s', (_, params, screen) => {
        expect(TooltipManager.screenFor(params)).toBe(screen);
    });

    it('a screen id given by the caller wins; no params open nothing', () => {
        const show = vi.spyOn(ViewManager.instance, 'showView');
        // Item 101 is equipment and would pick AbilityInfoLayer, so InfoLayer proves that the
        // given id wins.
        TooltipManager.showTooltip({ itemData: 101 }, UIType.InfoLayer);
        expect(show).toHaveBeenCalledWith(UIType.InfoLayer, { itemData: 101 });
        // Forgets the call above; without this the check for no calls would fail.
        show.mockClear();
        TooltipManager.showTooltip(null);
        TooltipManager.showSkilltip(null);
        expect(show).not.toHaveBeenCalled();
        expect(Logger.error).toHaveBeenCalledWith('TooltipManager showTooltip 参数为空');
        expect(Logger.error).toHaveBeenCalledWith('TooltipManager showSkilltip 参数为空');
    });
});

describe('tapped items open their tooltip', () => {
    it('a plain item opens the item tooltip with its name, title and text', async () => {
        ItemTools.onClickItemInfo(900002);
        // The screen opens asynchronously, so it can't be read straight after the tap.
        await ScreenTestKit.frames(4);
        const tip = ViewManager.instance.uiInstanceMgr.getUI(UIType.TooltipBackpack) as TooltipItem;
        expect(tip?.isReady).toBe(true);
        expect(tip.lbl_name?.text).toBe('L11');
        const rows = tip.widgetGroup!.children as unknown as { widgetType: number; params: { text: string } }[];
        expect(rows.map((r) => r.params.text)).toEqual(['L1000000098', 'L12']);
        // The title row takes 40 and the text row 48, the height TooltipItem passes for it.
        expect(tip._next_Y).toBe(40 + 48);
        // A tap on the background closes the tooltip at once: the next line looks it up without
        // waiting a frame.
        Touch.emit(tip._bgGroup!, TouchEvent.TOUCH_TAP, {});
        expect(ViewManager.instance.uiInstanceMgr.getUI(UIType.TooltipBackpack)).toBeUndefined();
    });

    it('an item without text adds no rows; a later feature tooltip is an honest record without class', async () => {
        const tip = await PopupTestKit.open<TooltipItem>(UIType.TooltipBackpack, { itemData: 108 });
        expect(tip.widgetGroup!.children.length).toBe(0);
        // Item 109 maps to a screen id that has a config record but no class, so the view manager
        // logs the screen by name and creates no instance.
        ItemTools.onClickItemInfo(109);
        await ScreenTestKit.frames(2);
        expect(ViewManager.instance.uiInstanceMgr.getUI(UIType.HallowsInfoLayer)).toBeUndefined();
        expect(Logger.error).toHaveBeenCalledWith(
            'ViewManager',
            'showView',
            'screen not built',
            'HallowsInfoLayer',
            UIType.HallowsInfoLayer,
        );
    });
});

describe('tooltip frame and rows', () => {
    it('three buttons take two rows (y +121), five attributes three lines (y +121)', async () => {
        const tip = await PopupTestKit.open<TooltipItem>(UIType.TooltipBackpack, { itemData: 108 });
        // Starting from 0 makes the expected value the room taken by the buttons alone.
        tip._next_Y = 0;
        tip.addButton([{ btnName: 'a' }, { btnName: 'b' }, { btnName: 'c' }]);
        expect(tip._next_Y).toBe(121);
        // Reset again, or the attributes would start below the buttons at 121.
        tip._next_Y = 0;
        tip.addAttrWithGrid([{}, {}, {}, {}, {}]);
        expect(tip._next_Y).toBe(121);
        const attrs = tip.widgetGroup!.children.map((c) => [c.x, c.y]);
        expect(attrs).toEqual([
            [0, 0],
            [260, 0],
            [0, 42],
            [260, 42],
            [0, 84],
        ]);
    });

    it('rows beyond the skin grow the frame by the difference; rows that fit change nothing', async () => {
        const tip = await PopupTestKit.open<TooltipItem>(UIType.TooltipBackpack, { itemData: 108 });
        const h = tip.layer!.height;
        // One below the skin's group height still fits; 100 above it must add exactly 100 to the
        // frame, not the whole row height.
        tip._next_Y = tip.baseGroupHeight - 1;
        tip.updateHeight();
        expect(tip.layer!.height).toBe(h);
        tip._next_Y = tip.baseGroupHeight + 100;
        tip.updateHeight();
        expect(tip.layer!.height).toBe(h + 100);
    });

    // 1024 / 1280 is 0.8. The same ratio for 1400 would be about 1.09, but the frame is expected
    // to stay at 1: it shrinks on low screens and isn't enlarged on high ones.
    it.each([
        [1024, 0.8],
        [1400, 1],
    ])('on a screen %i high the frame scales by %f', async (height, scale) => {
        // Must be in place before the screen opens, since the scale is read right after opening.
        vi.spyOn(ViewManager.instance, 'getAdaptiveSize').mockReturnValue({ width: 640, height } as never);
        const tip = await PopupTestKit.open<TooltipItem>(UIType.TooltipBackpack, { itemData: 108 });
        expect(tip.layer!.scale.x).toBeCloseTo(scale);
    });

    it('the rule text scrolls inside 70% of the screen when it is taller', async () => {
        // Eighty lines make the text taller than 70% of the screen, so the cap applies and not the
        // text's own height.
        const long = Array.from({ length: 80 }, (_, i) => `line ${i}`).join('<br/>');
        TooltipManager.showInfo({ itemData: { str_title: 'Rules', str_content: RichTextMarkup.format(long) } });
        await ScreenTestKit.frames(4);
        const info = ViewManager.instance.uiInstanceMgr.getUI(UIType.InfoLayer) as InfoLayer;
        const cap = Math.floor(0.7 * info.adaptiveSize!.height);
        expect(info.lbl_title!.text).toBe('Rules');
        expect(info.scroller!.height).toBe(cap);
        // The frame is the scroller plus a fixed 130 for what surrounds it.
        expect(info.layer!.height).toBe(cap + 130);
    });

    // The last column has two meanings: 1 is the expected scale, 520 the expected width on screen.
    it.each([
        ['a short title keeps its size', 'Rules', 1],
        ['a long title is shrunk uniformly to 520 wide, on one line', 'R'.repeat(80), 520],
    ])('%s', async (_, title, expected) => {
        TooltipManager.showInfo({ itemData: { str_title: title, str_content: 'text' } });
        await ScreenTestKit.frames(4);
        const lbl = (ViewManager.instance.uiInstanceMgr.getUI(UIType.InfoLayer) as InfoLayer).lbl_title!;
        // The label's width doesn't include its scale, so the two are multiplied to get the width
        // seen.
        const shown = lbl.width * lbl.scale.x;
        if (expected === 1) expect(lbl.scale.x).toBe(1);
        else expect(shown).toBeCloseTo(expected);
        // Equal scales on both axes show that the title isn't squeezed sideways, and one line that
        // it wasn't wrapped to fit.
        expect([lbl.scale.x, lbl.field.numLines]).toEqual([lbl.scale.y, 1]);
    });
});
