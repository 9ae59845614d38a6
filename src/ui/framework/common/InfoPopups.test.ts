/*
 * Tests three pop-ups: the reward box, the item exhibition and the guide text. Tests open a dialog
 * through PopupTestKit with plain params, then read its labels, cells and positions or call its
 * handlers directly. The view manager and a small set of config tables are set up before each
 * test, and the config and spies are cleared after it, so no test depends on another.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../../test/support/features';
import { ItemData } from '../../../config/ItemData';
import { ReadConfig } from '../../../config/ReadConfig';
import { Clock } from '../../../engine/time/Clock';
import type { Label } from '../../../engine/ui/components/Label';
import { ScreenTestKit } from '../base/ScreenTestKit';
import '../cells/UIMenuItemAll';
import { UIMenuItemBackpack } from '../cells/UIMenuItemBackpack';
import { UIMenuItemHero } from '../cells/UIMenuItemHero';
import { UIMenuItemHeroPiece } from '../cells/UIMenuItemHeroPiece';
import { UIType } from '../core/UIType';
import { ViewManager } from '../core/ViewManager';
import { ItemExhibitionLayer } from './ItemExhibitionLayer';
import { PopupTestKit } from './PopupTestKit';
import { SevenTargetRewardInfoLayer } from './SevenTargetRewardInfoLayer';
import type { StrategyLayer } from './StrategyLayer';
import { TooltipManager } from './TooltipManager';

const vm = ViewManager.instance;
const gem = (n: number) => ({ item_type: 900002, item_num: n });

useMembers('backpack');
beforeAll(PopupTestKit.loadSkins);
beforeEach(() => {
    ScreenTestKit.initViewManager();
    // Two item rows, a plain item and a piece, and the language ids in use; a text reads as L and
    // its id, such as L2214. Id 10000501 has no item row here, and the exhibition test relies on
    // that to get a hero cell.
    PopupTestKit.tables(
        { 900002: { mode: ItemData.IT_PROP, name: 11 }, 3001: { mode: ItemData.IT_PIECE, name: 11, use_value: 30 } },
        [11, 2214, 5176, 2401, 5642, 1304, 5401, 71, 72],
    );
});
afterEach(() => {
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('reward box', () => {
    // Each x is a left edge. A cell 104 wide at -52 is centred on 0; three of them, 114 apart,
    // reach from -166 to 62 + 104 = 166.
    it.each([
        [1, [-52]],
        [3, [-166, -52, 62]],
    ])('%i cells stand centred on the node', (n, xs) => {
        expect(Array.from({ length: n }, (_, i) => SevenTargetRewardInfoLayer.cellX(i, n))).toEqual(xs);
    });

    it('a claimable box says so and its button runs the callback with the box record, then closes', async () => {
        const got: unknown[] = [];
        const box = { id: 3 };
        const dlg = await PopupTestKit.open<SevenTargetRewardInfoLayer>(UIType.SevenTargetRewardInfoLayer, {
            reward: [gem(1), gem(2)],
            canGet: true,
            callBack: (d: unknown) => got.push(d),
            data: box,
        });
        expect([dlg.btnLabel!.text, dlg.node_item!.children.length]).toEqual(['L2214', 2]);
        // The tooltip call is replaced, so the tap only records its argument. The second cell
        // holds gem(2), hence the count of 2 and no extra display fields.
        const tip = vi.spyOn(TooltipManager, 'showTooltip').mockImplementation(() => {});
        dlg.onItemClick(null, dlg.cells[1]);
        expect(tip).toHaveBeenCalledWith({ itemData: { item_type: 900002, item_num: 2 } });
        dlg.onEnter();
        // The callback gets the very record passed as data, once, and the same press takes the
        // dialog out of the manager.
        expect(got).toEqual([box]);
        expect(vm.uiInstanceMgr.getUI(UIType.SevenTargetRewardInfoLayer)).toBeUndefined();
    });

    it('a piece in the box shows in the piece cell, an item in the item cell', async () => {
        const dlg = await PopupTestKit.open<SevenTargetRewardInfoLayer>(UIType.SevenTargetRewardInfoLayer, {
            reward: [gem(1), { item_type: 3001, item_num: 4 }],
        });
        // The cell class follows the mode of the item row: 3001 is IT_PIECE. The piece cell
        // carries its count as cnt, so item_num 4 arrives as cnt 4.
        expect(dlg.cells.map((c) => c.constructor)).toEqual([UIMenuItemBackpack, UIMenuItemHeroPiece]);
        expect(dlg.cells[1]!.data).toMatchObject({ item_type: 3001, cnt: 4, showNum: true });
    });

    it('a box that cannot be claimed only closes', async () => {
        // Without canGet the button shows text 5176 instead of 2214; no callback is given, and
        // onEnter must still close the dialog.
        const dlg = await PopupTestKit.open<SevenTargetRewardInfoLayer>(UIType.SevenTargetRewardInfoLayer, {
            reward: [gem(1)],
        });
        expect(dlg.btnLabel!.text).toBe('L5176');
        dlg.onEnter();
        expect(vm.uiInstanceMgr.getUI(UIType.SevenTargetRewardInfoLayer)).toBeUndefined();
    });
});

describe('item exhibition', () => {
    it('takes either spelling of the fields, shows counts, and sizes its row to the cells', async () => {
        expect(
            ItemExhibitionLayer.normalise([
                { itemType: 5, itemNum: 2 },
                { item_type: 6, item_num: 3 },
            ]),
        ).toEqual([
            { item_type: 5, item_num: 2, showNum: true },
            { item_type: 6, item_num: 3, showNum: true },
        ]);
        const dlg = await PopupTestKit.open<ItemExhibitionLayer>(UIType.ItemExhibitionLayer, {
            reward: [gem(1), gem(2), gem(3)],
        });
        // The list needs a frame to create and lay out its cells before their positions can be
        // read.
        await ScreenTestKit.frames(1);
        const cells = [0, 1, 2].map((i) => dlg.reward_list!.getElementAt(i)!);
        const row = dlg.reward_list!.parent as unknown as { width: number };
        // From the left edge of the first cell to the right edge of the last, so the gaps between
        // cells count but none after the last.
        expect(row.width).toBe(cells[2]!.x + cells[2]!.width - cells[0]!.x);
        expect([dlg.lbl_title!.text, dlg.lbl_done!.text]).toEqual(['L5401', 'L2401']);
    });

    it('shows each entry in the cell of its kind: item, hero piece, hero for an id without item row', async () => {
        const dlg = await PopupTestKit.open<ItemExhibitionLayer>(UIType.ItemExhibitionLayer, {
            reward: [gem(1), { item_type: 3001, item_num: 2 }, { item_type: 10000501, item_num: 1 }],
        });
        await ScreenTestKit.frames(2);
        const cells = [0, 1, 2].map((i) => dlg.reward_list!.getElementAt(i)?.constructor);
        expect(cells).toEqual([UIMenuItemBackpack, UIMenuItemHeroPiece, UIMenuItemHero]);
    });
});

describe('guide text', () => {
    it('orders the rows and unrolls one every 100 ms: headings flush left, the rest indented', async () => {
        // The keys are deliberately out of order. Rows sort by section, then section_type, then
        // idx: b and d differ only in idx, and a comes last through its section 2.
        const method = {
            a: { section: 2, section_type: 2, idx: 1, lang: 72 },
            b: { section: 1, section_type: 2, idx: 2, lang: 72 },
            c: { section: 1, section_type: 1, idx: 1, lang: 71 },
            d: { section: 1, section_type: 2, idx: 1, lang: 72 },
        };
        const dlg = await PopupTestKit.open<StrategyLayer>(UIType.StrategyLayerUI, { method });
        expect(dlg.rows.map((r) => `${r.section}.${r.section_type}.${r.idx}`)).toEqual([
            '1.1.1',
            '1.2.1',
            '1.2.2',
            '2.2.1',
        ]);
        const labels = () => dlg.content!.children as unknown as Label[];
        // The first row stands at once and each tick of 100 ms adds one: 1 row now, 3 after two
        // ticks, 4 after the third. The clock is moved by hand, so no real time passes.
        expect(labels().length).toBe(1);
        Clock.global.tick(100);
        Clock.global.tick(100);
        expect(labels().length).toBe(3);
        Clock.global.tick(100);
        // The first label is the heading 1.1.1 and the second the row 1.2.1; section_type 1
        // decides the heading's colour and its x of 0, against 20 for the other.
        const [h, r] = labels();
        expect([h!.x, h!.y, h!.textColor, r!.x, r!.textColor]).toEqual([0, 5, 0x8a3926, 20, 0x6c4d34]);
        // every row wraps at the view's width less 20; an indented row keeps that width
        const w = dlg.scroll_view!.width - 20;
        expect([h!.width, r!.width]).toEqual([w, w]);
        // Rows start at y 5 and stand 10 apart, so a heading 30 high would put the next row at 45.
        expect(r!.y).toBe(5 + h!.height + 10);
        expect(labels().length).toBe(4);
    });
});
