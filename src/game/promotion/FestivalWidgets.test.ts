/*
 * Builds the mission row, the cost-item cells and the two reward previews from loaded skins and
 * reads back their texts, colours and visibility. The skins load once, while the fake timers, the
 * kit and the item table are set up anew before each test. Cells go through cellOn, which sets the
 * data and runs frames before anything is read; the previews are opened through the kit. Outgoing
 * requests are read from kit.sent and toasts from kit.tips.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { List } from '../../engine/ui/list/List';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { TestScreen } from '../../ui/framework/base/TestScreen';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type {
    PROMChanceCell,
    PROMChristmasGiftBoxRewardInfoLayer,
    PROMChristmasHappyPreviewLayer,
} from './FestivalPreviewLayers';
import { chanceText } from './FestivalPreviewLayers';
import {
    costCount,
    type FestivalTaskEntry,
    giftBoxCellOf,
    PROMChristmasGiftBoxItem,
    PROMChristmasGiftBoxPiece,
    PROMHalloweenTaskCell,
    taskState,
} from './FestivalWidgets';
import './promotionScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack');

let kit: ChapterTestKit;
const SKINS = [
    'P/PROMHalloweenTaskCell',
    'P/PROMChristmasGiftBoxItem',
    'P/PROMChanceCell',
    'promotion/PROMChristmasGiftBoxRewardInfoLayerSkin',
    'promotion/PROMChristmasHappyPreviewLayerSkin',
    'cells/BackpackItemCell',
    'cells/UIMenuItemHeroPiece',
];
/**
 * The rows share one name id, so a test can tell that a name is shown but not which item it came
 * from.
 */
const ITEMS = {
    900002: { idx: 900002, name: 5030, mode: 1 },
    901815: { idx: 901815, name: 5030, mode: 1 },
    // A hero piece.
    1101001: { idx: 1101001, name: 5030, mode: 3, use_value: 30 },
};
/**
 * Without overrides the mission is unclaimed at 0 of 5, so its state is 'go'. The merge is
 * shallow: an override of target replaces the whole object, type included.
 */
const mission = (over: Partial<FestivalTaskEntry>): FestivalTaskEntry => ({
    idx: 4,
    land: 5823,
    condition: -1,
    target: { type: 3, target: 5 },
    reward: [{ item_type: 900002, item_num: 20 }],
    jump_info: { event_type: 1, event_arg: 'main_summon' },
    progress: 0,
    had_reward: 0,
    ...over,
});
/**
 * Joins the texts below a node in child order, since a rich-text title may be split over several
 * nodes. A child that has a text, even an empty one, is not searched further.
 */
const textOf = (root: Container): string =>
    root.children.map((c) => (c as { text?: string }).text ?? textOf(c as Container)).join('');

beforeAll(async () => {
    await ChapterTestKit.install();
    // Fails the setup at once. Otherwise a missing skin would surface later as undefined parts,
    // because the tests read them with optional chaining.
    for (const s of SKINS) if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    ReadConfig.setTable('item', ITEMS);
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * The uiType matters as much as the data: the mission row picks its claim request by the type of
 * its host screen. The frames let the cell apply the data before the caller reads it.
 */
async function cellOn<T extends { data: unknown }>(make: (s: TestScreen) => T, uiType: number, data: unknown) {
    const screen = new TestScreen({ uiType, layerType: LayerType.PopUpLayer });
    const cell = make(screen);
    cell.data = data;
    await ScreenTestKit.frames(3);
    return { screen, cell };
}

describe('mission row', () => {
    // The target is 5. The claimed flag wins over any progress, exactly 5 already counts as
    // complete, and 4 does not.
    it.each([
        [{ had_reward: 1, progress: 9 }, 'claimed'],
        [{ progress: 5 }, 'claim'],
        [{ progress: 7 }, 'claim'],
        [{ progress: 4 }, 'go'],
    ] as const)('%j shows %s', (over, state) => {
        expect(taskState(mission(over))).toBe(state);
    });

    it('on the outing tab a complete mission claims by idx; the go button keeps the tab and jumps', async () => {
        const { cell } = await cellOn(
            (s) => new PROMHalloweenTaskCell(s),
            UIType.PROMSpringOutingLayer,
            mission({ progress: 5 }),
        );
        expect([cell.btn_get?.visible, cell.btn_go?.visible, cell.spr_claimed?.visible]).toEqual([true, false, false]);
        // The 5 in the title and the second 5 in the progress both come from target.target.
        expect([textOf(cell.group_title!), cell.lbl_progress?.text]).toEqual(['累计召唤英雄5次', '(5/5)']);
        tap(cell.btn_get);
        expect(kit.sent).toEqual([['GReqSpringOutingMissionGetMission', { idx: 4 }]]);
        const back = vi.fn();
        const off = EventMgr.on(EventDefine.UI_CONTROL.BACK_TO_LAYER_INDEX, back);
        // The stub records the call without navigating anywhere.
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        // The same cell gets new data, which also checks that a redraw swaps the buttons: 2 of 5
        // is incomplete, so claim gives way to go.
        cell.data = mission({ progress: 2, condition: 1 });
        await ScreenTestKit.frames(1);
        expect(cell.btn_go?.visible).toBe(true);
        tap(cell.btn_go);
        // The event carries the host's uiType, and the jump takes event_arg as its first argument.
        expect([back.mock.calls[0], jump.mock.calls[0]?.[0]]).toEqual([[UIType.PROMSpringOutingLayer], 'main_summon']);
        off();
    });

    it('a claim short of the target toasts 41262 and sends nothing', async () => {
        const { cell } = await cellOn(
            (s) => new PROMHalloweenTaskCell(s),
            UIType.PROMSpringOutingLayer,
            mission({ progress: 1 }),
        );
        // Called directly because the claim button is hidden at 1 of 5; the handler must refuse by
        // itself.
        cell.onClaim();
        expect([kit.tips, kit.sent]).toEqual([['任务尚未完成'], []]);
    });
});

describe('cost-item cells', () => {
    // Holding exactly the need is enough, and a surplus is shown uncapped as 9/5.
    it.each([
        [5, 5, '5/5', 0x2e8a2e],
        [9, 5, '9/5', 0x2e8a2e],
        [4, 5, '4/5', 0xc0392b],
    ])('holding %i of %i reads %s', (held, needed, text, color) => {
        expect(costCount(held, needed)).toEqual({ text, color });
    });

    it('hero pieces take the piece cell; the cell shows the name and the held count against the need', async () => {
        expect([giftBoxCellOf(1101001), giftBoxCellOf(901815)]).toEqual([
            PROMChristmasGiftBoxPiece,
            PROMChristmasGiftBoxItem,
        ]);
        // Only the cell's own item type yields 3, so asking for another type would read 0/5 and
        // fail the test.
        vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => (t === 901815 ? 3 : 0));
        const { cell } = await cellOn((s) => new PROMChristmasGiftBoxItem(s), UIType.PROMSpringEggsLayer, {
            item_type: 901815,
            item_num: 5,
        });
        expect([cell.lbl_count?.text, cell.lbl_count?.textColor, cell.lbl_name?.text !== '']).toEqual([
            '3/5',
            0xc0392b,
            true,
        ]);
    });
});

describe('festival previews', () => {
    // The shares are rounded to two decimals, so 2 of 3 reads 66.67%. A total of 0 must give 0.00%
    // instead of the result of a division by zero.
    it.each([
        [1, 3, '33.33%'],
        [2, 3, '66.67%'],
        [5, 5, '100.00%'],
        [1, 0, '0.00%'],
    ])('weight %i of %i reads %s', (w, total, text) => {
        expect(chanceText(w, total)).toBe(text);
    });

    it("the chance preview shows each reward's first item with its chance", async () => {
        // The weights 6 and 2 out of max_weight 8 give the 75% and 25% expected below.
        const layer = await kit.open<PROMChristmasHappyPreviewLayer>(UIType.PROMChristmasHappyPreviewLayer, {
            max_weight: 8,
            item_data: [
                { cost: [{ item_type: 900002, item_num: 10 }], weight: 6, idx: 1 },
                { cost: [{ item_type: 1101001, item_num: 2 }], weight: 2, idx: 2 },
            ],
        });
        expect(layer.lbl_title?.text).toBe('奖励预览');
        const list = layer.list_item as List;
        const cells = [0, 1].map((i) => list.getElementAt(i) as PROMChanceCell);
        expect(cells.map((c) => c.lbl_chance?.text)).toEqual(['75.00%', '25.00%']);
    });

    it('the reward preview hides its confirm button and claims nothing', async () => {
        const callBack = vi.fn();
        // The data allows a claim and supplies a callback, so the hidden button and the silent
        // close are the layer's own doing and not the effect of missing input.
        const layer = await kit.open<PROMChristmasGiftBoxRewardInfoLayer>(UIType.PROMChristmasGiftBoxRewardInfoLayer, {
            reward: [{ item_type: 900002, item_num: 10 }],
            can_get: true,
            callBack,
        });
        expect([layer.lbl_title?.text, layer.btn_enter?.visible]).toEqual(['奖励预览', false]);
        expect((layer.list_reward as List).numElements).toBe(1);
        tap(layer.btn_close);
        expect(callBack).not.toHaveBeenCalled();
    });
});
