import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { GuidBigProgressState } from '../../guide/GuidBigProgressState';
import { GuideManager } from '../../guide/GuideManager';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHeroPiece } from '../../ui/framework/cells/UIMenuItemHeroPiece';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import type { TooltipParams } from '../../ui/framework/common/TooltipParams';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { TooltipSource } from '../../ui/framework/core/TooltipSource';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BagItemRecord } from './BackpackData';
import { BackpackLayer, GRID_MIN, type GridEntry } from './BackpackLayer';
import { BackpackTabs } from './BackpackTabs';
import './backpackScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack');

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install();
    for (const s of [
        'backpack/BackpackLayerSkin',
        'backpack/BackpackBtnItemSkin',
        'cells/BackpackItemCell',
        'cells/UIMenuItemHeroPiece',
    ])
        if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});

const PROP = (i: number) => 900_100 + i;
const PIECE = 20_000_101;

beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    const items: Record<string, object> = {};
    for (let i = 0; i < 30; i++)
        items[PROP(i)] = { name: 5030, mode: ItemData.IT_PROP, place: ItemData.IT_PROP, sort: 1 };
    items[PIECE] = { name: 5030, mode: ItemData.IT_PIECE, place: ItemData.IT_PIECE, use_value: 50, use_type: 4 };
    items[1_000_001] = { name: 5030, mode: ItemData.IT_EQUIP, place: ItemData.IT_EQUIP };
    ReadConfig.setTable('item', items);
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

const stack = (item_type: number, item_num = 1, item_id: string | number = item_type): BagItemRecord => ({
    item_id,
    item_type,
    item_num,
    item_tag: 0,
});
const fill = (list: BagItemRecord[]) => {
    Player.instance().backpack_data.backpack_list = list;
};
const entries = (layer: BackpackLayer) =>
    (layer as unknown as { items: { getSource(): GridEntry[] } }).items.getSource();
const tabIndex = (kind: number) => BackpackTabs.findIndex((t) => t.kind === kind);
const tapTab = (layer: BackpackLayer, kind: number) => layer.tabList.tapItem(tabIndex(kind));

describe('bag grid', () => {
    it.each([
        [3, 3, GRID_MIN - 3],
        [25, 25, 0],
    ])('%i props show %i prop cells and %i empty ones', async (held, props, empty) => {
        fill(Array.from({ length: held }, (_, i) => stack(PROP(i), 2)));
        const layer = await kit.open<BackpackLayer>(UIType.TabBackPackUI, { selectType: ItemData.IT_PROP });
        const list = entries(layer);
        expect(list.filter((e) => !('empty' in e))).toHaveLength(props);
        expect(list.filter((e) => 'empty' in e)).toHaveLength(empty);
        layer.itemList.validateNow();
        const first = layer.itemList.getElementAt(0);
        expect(first).toBeInstanceOf(UIMenuItemBackpack);
    });

    it('uses piece cells and the wide row gap on the pieces tab, item cells and 10 elsewhere', async () => {
        fill([stack(PIECE, 60), stack(PROP(0))]);
        const layer = await kit.open<BackpackLayer>(UIType.TabBackPackUI, { selectType: ItemData.IT_PIECE });
        const list = entries(layer);
        expect(list[0]).toMatchObject({ item_type: PIECE, hasProgress: true, checkRed: true });
        expect(list.map((e) => BackpackLayer.cellFor(e).uiClass).every((c) => c === UIMenuItemHeroPiece)).toBe(true);
        expect((layer.itemList.layout as { verticalGap?: number }).verticalGap).toBe(26);
        layer.itemList.scrollV = 300;
        tapTab(layer, ItemData.IT_PROP);
        await ScreenTestKit.frames(2);
        expect(layer.curType).toBe(ItemData.IT_PROP);
        expect(layer.itemList.scrollV).toBe(0);
        expect((layer.itemList.layout as { verticalGap?: number }).verticalGap).toBe(10);
        expect(entries(layer).map((e) => BackpackLayer.cellFor(e).uiClass)[1]).toBe(UIMenuItemBackpack);
    });

    it('shows a wand level as "+N" and none at level 0', () => {
        const bag = Player.instance().backpack_data;
        bag.magic_wand_list = [
            { magicId: 1, itemType: 5, strengthenLv: 3 },
            { magicId: 2, itemType: 5, strengthenLv: 0 },
        ] as unknown as typeof bag.magic_wand_list;
        const marks = BackpackLayer.gridEntries(ItemData.MAGIC_WAND)
            .slice(0, 2)
            .map((e) => (e as { lbl_str?: string }).lbl_str);
        expect(marks.sort()).toEqual(['', '+3']);
    });
});

describe('bag tabs', () => {
    it('opens on the selectType tab without asking the open condition; a tap on the relic tab asks and is refused', async () => {
        const check = vi.spyOn(FunctionOpen, 'checkOpenConditionByAtomNoMsg').mockReturnValue(false);
        const layer = await kit.open<BackpackLayer>(UIType.TabBackPackUI, { selectType: ItemData.IT_HALLOWS });
        expect(layer.curType).toBe(ItemData.IT_HALLOWS);
        expect(check).not.toHaveBeenCalledWith('main_dragon', true);
        tapTab(layer, ItemData.IT_EQUIP);
        await ScreenTestKit.frames(1);
        expect(layer.curType).toBe(ItemData.IT_EQUIP);
        tapTab(layer, ItemData.IT_HALLOWS);
        await ScreenTestKit.frames(1);
        expect(check).toHaveBeenCalledWith('main_dragon', true);
        expect(layer.curType).toBe(ItemData.IT_EQUIP);
    });

    it('opens on the first tab with no or an unknown selectType and shows the buttons only on their tabs', async () => {
        const layer = await kit.open<BackpackLayer>(UIType.TabBackPackUI, { selectType: 999 });
        expect(layer.curType).toBe(ItemData.IT_EQUIP);
        expect(layer.node_btns.visible).toBe(false);
        tapTab(layer, ItemData.IT_HERO_GODEQUIP);
        await ScreenTestKit.frames(1);
        expect([layer.node_btns.visible, layer.itemScroller.bottom]).toEqual([true, 90]);
    });

    it('during a guide the piece tab is a target that the guide taps through the tab list', async () => {
        const guide = GuideManager.instance();
        guide.isGuide = true;
        try {
            const layer = await kit.open<BackpackLayer>(UIType.TabBackPackUI, { selectType: ItemData.IT_PROP });
            layer.tabList.validateNow();
            const target = guide.getGuidClickItem('usepieces', 'clickPiecesTab');
            expect(target?.list).toBe(layer.tabList);
            GuidBigProgressState.tapTarget(target);
            await ScreenTestKit.frames(1);
            expect(layer.curType).toBe(ItemData.IT_PIECE);
        } finally {
            guide.isGuide = false;
        }
    });

    it('keeps the tab over a pause and reopens the remembered piece on the frame after resume', async () => {
        fill([stack(PIECE, 60), stack(PROP(0))]);
        const shown: TooltipParams[] = [];
        vi.spyOn(TooltipManager, 'showTooltip').mockImplementation((p) => void shown.push(p!));
        const layer = await kit.open<BackpackLayer>(UIType.TabBackPackUI, {});
        tapTab(layer, ItemData.IT_PROP);
        await ScreenTestKit.frames(1);
        // the item pop-up leaves for the hero codex with this piece remembered
        EventMgr.dispatch(EventDefine.UI_CONTROL.BACKPACK_LAYER_SELECT_PIECE_TYPE, ItemData.IT_PIECE, PIECE);
        layer._pause();
        expect(layer.curType).toBe(ItemData.IT_PROP);
        layer._resume();
        expect(layer.curType).toBe(ItemData.IT_PIECE);
        expect(shown).toHaveLength(0);
        await ScreenTestKit.frames(2);
        expect(shown).toHaveLength(1);
        expect(shown[0]).toMatchObject({ tooltipSource: TooltipSource.BackPack, showUse: true, showDetail: true });
        expect((shown[0]!.itemData as BagItemRecord).item_type).toBe(PIECE);
        layer._pause();
        layer._resume();
        await ScreenTestKit.frames(2);
        expect(shown).toHaveLength(1);
        expect(layer.curType).toBe(ItemData.IT_EQUIP);
    });
});

describe('cell taps', () => {
    it.each([
        [ItemData.IT_EQUIP, 1_000_001, [47583]],
        [ItemData.IT_HERO_STONE, 5, [47326, 5104]],
    ])('kind %i gets its action buttons', (kind, type, langs) => {
        const layer = Object.create(BackpackLayer.prototype) as BackpackLayer;
        const p = layer.extraParams(kind, type, { item_type: type });
        expect(p.btnArray?.map((b) => b.isClose)).toEqual(langs.map(() => true));
        expect(p.btnArray).toHaveLength(langs.length);
    });

    it('greys the wash button of god equipment below rarity 3', () => {
        ReadConfig.setTable('godequipment', { 7: { rare: 2 }, 8: { rare: 3 } });
        const layer = Object.create(BackpackLayer.prototype) as BackpackLayer;
        const wash = (t: number) => layer.extraParams(ItemData.IT_HERO_GODEQUIP, t, { item_id: 1 }).btnArray?.[1];
        expect([wash(7)?.enable, wash(8)?.enable]).toEqual([true, false]);
    });

    it('passes the end time of a time-limited prop and leaves empty cells inert', () => {
        Player.instance().backpack_data.prop_limit_time_list = [
            { item_id: 'a1', item_type: 5, item_num: 1, end_time: 123_000 },
        ] as unknown as typeof Player.prototype.backpack_data.prop_limit_time_list;
        const layer = Object.create(BackpackLayer.prototype) as BackpackLayer;
        expect(layer.extraParams(ItemData.IT_PROP_LIMIT_TIME, 5, { item_id: 'a1' }).params).toBe(123_000);
        const show = vi.spyOn(TooltipManager, 'showTooltip');
        layer.tapEntry({ empty: true, kind: ItemData.IT_PROP });
        expect(show).not.toHaveBeenCalled();
    });

    it('sends a sale of the chosen god equipment and nothing for an empty choice', () => {
        BackpackLayer.sellGodEquip([]);
        BackpackLayer.sellGodEquip([{ item_id: '9007199254740993' }]);
        expect(kit.sent).toEqual([['GReqGodEquipRecycle', { godEquips: ['9007199254740993'] }]]);
    });
});
