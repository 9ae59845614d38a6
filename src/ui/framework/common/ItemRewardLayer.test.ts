/*
 * Tests the reward pop-up from its input to its closing. The first group checks pure steps:
 * reading the accepted param shapes, sizing the row, and turning a reward into a cell record. The
 * second opens the pop-up and checks its wait in the queue, its closing event, the bottom tip,
 * taps and cell classes. Each test gets fresh tables and silenced error and warning logs; real
 * timers, config and spies are restored afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../../test/support/features';
import { captureLog } from '../../../../test/support/logCapture';
import { ItemData } from '../../../config/ItemData';
import { ReadConfig } from '../../../config/ReadConfig';
import { EventMgr } from '../../../core/EventMgr';
import { Logger } from '../../../core/Logger';
import { Touch } from '../../../engine/events/Touch';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { UIMenuItemAll } from '../cells/UIMenuItemAll';
import { UIMenuItemBackpack } from '../cells/UIMenuItemBackpack';
import { UIMenuItemHero } from '../cells/UIMenuItemHero';
import { UIMenuItemHeroPiece } from '../cells/UIMenuItemHeroPiece';
import { UIType } from '../core/UIType';
import { ViewManager } from '../core/ViewManager';
import { RichTextMarkup } from '../util/RichTextMarkup';
import { ItemRewardLayer } from './ItemRewardLayer';
import { ItemTools } from './ItemTools';
import { PopupTestKit } from './PopupTestKit';
import { RewardCellData } from './RewardCellData';

const vm = ViewManager.instance;
/**
 * One item for each kind. The material 4001 points through use_value to hero type 501, and its
 * star 6 differs from that hero's 4, so a test can tell which one was used. Id 77 is left out and
 * stands for an unknown item.
 */
const ITEMS = {
    900002: { mode: ItemData.IT_PROP, name: 11 },
    3001: { mode: ItemData.IT_PIECE, name: 11 },
    10000501: { mode: ItemData.IT_HERO, name: 11 },
    4001: { mode: ItemData.IT_HERO_MATERIAL, name: 11, use_value: 501, star: 6 },
};
const gems = (n: number) => ({ item_type: 900002, item_num: n });

useMembers('backpack');
beforeAll(PopupTestKit.loadSkins);
beforeEach(() => {
    ScreenTestKit.initViewManager();
    PopupTestKit.tables(ITEMS, [11]);
    // Star and element differ between the two heroes, so a record built from the wrong row would
    // show.
    ReadConfig.setTable('herotype', { 10000501: { star: 3, elem: 2 }, 501: { star: 4, elem: 5 } });
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    vi.spyOn(Logger, 'warn').mockImplementation(() => {});
});
afterEach(() => {
    // One test fakes the timeouts; without this they would stay fake for the tests after it.
    vi.useRealTimers();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('reward parameters', () => {
    const ev = { event: 'E', data: 1 };
    // Rewards may come as a bare list, under reward, or under award_list, which holds a list or
    // such a record again. A reward object with named entries is read as a list, so a and b give 5
    // and 6. Absent event data reads as null and an absent tip as an empty string.
    it.each([
        ['a list', [gems(1), gems(2)], [1, 2], null, ''],
        ['a record with reward', { reward: [gems(3)], eventData: ev, bottomTip: 'tip' }, [3], ev, 'tip'],
        ['award_list holding a list', { award_list: [gems(4)], bottomTip: 't' }, [4], null, 't'],
        [
            'award_list holding a record',
            { award_list: { reward: { a: gems(5), b: gems(6) }, eventData: ev } },
            [5, 6],
            ev,
            '',
        ],
    ])('%s', (_, params, counts, eventData, tip) => {
        const c = ItemRewardLayer.readParams(params);
        expect(c.rewards.map((r) => r.item_num)).toEqual(counts);
        expect(c.eventData).toEqual(eventData);
        expect(c.bottomTip).toBe(tip);
    });

    // One cell takes 110 and each further one adds 130: three give 110 + 2 * 130 = 370 and four
    // give 500. A fifth leaves the width at 500 and doubles the height to 220.
    it.each([
        [1, 110, 110],
        [3, 370, 110],
        [4, 500, 110],
        [5, 500, 220],
    ])('%i rewards: row %i wide, scroller %i high', (u, width, height) => {
        expect(ItemRewardLayer.layoutFor(u)).toEqual({ width, height });
    });

    it('cell records by kind: pieces, heroes with the base star, materials at level 1 with their own star', () => {
        // A piece record renames item_num to cnt and asks for the number without a progress
        // display.
        expect(RewardCellData.fromReward({ item_type: 3001, item_num: 7 })?.pieceData).toEqual({
            item_type: 3001,
            cnt: 7,
            hasProgress: false,
            showNum: true,
        });
        // The item_id of the reward becomes hero_id, while element and star come from the herotype
        // row of 10000501.
        const hero = RewardCellData.fromReward({ item_type: 10000501, item_num: 1, item_id: 88 });
        expect(hero?.heroData).toMatchObject({ hero_id: 88, hero_type: 10000501, elem: 2, level: 1, star: 3 });
        // The hero type is the item's use_value 501 and the element 5 comes from that herotype
        // row, but the star is the item's own 6. Without an item_id, hero_id is 0.
        const mat = RewardCellData.fromReward({ item_type: 4001, item_num: 1 });
        expect(mat?.heroData).toMatchObject({ hero_id: 0, hero_type: 501, elem: 5, level: 1, star: 6 });
        // An id without an item row yields null and an error log instead of a throw, so one bad
        // reward need not spoil the others.
        expect(RewardCellData.fromReward({ item_type: 77, item_num: 1 })).toBeNull();
        expect(Logger.error).toHaveBeenCalledWith('ItemRewardCtr:updateReward item_config', 77, 'is null', undefined);
    });
});

describe('reward pop-up', () => {
    it('waits in the queue while a battle-end pop-up is open, then shows its rewards', async () => {
        // Only the two timeout functions are faked, since the queue's wait is what the test steps
        // through by hand.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        let battleEndOpen = true;
        // The real method is bound before the spy replaces it, so ids other than BattleEndLayer
        // still get their true answer.
        const real = vm.hasOpen.bind(vm);
        vi.spyOn(vm, 'hasOpen').mockImplementation(((id: number) =>
            id === UIType.BattleEndLayer ? battleEndOpen : real(id)) as never);
        // A queued view returns undefined instead of an instance, and 900 ms of waiting does not
        // open it while the battle-end flag is true.
        expect(vm.showView(UIType.ItemRewardLayer, [gems(1), { item_type: 77, item_num: 1 }, gems(3)])).toBeUndefined();
        vi.advanceTimersByTime(900);
        expect(vm.uiInstanceMgr.getUI(UIType.ItemRewardLayer)).toBeUndefined();
        battleEndOpen = false;
        // Once the flag is false, 300 ms is enough for the queue to look again and open the
        // pop-up.
        vi.advanceTimersByTime(300);
        const pop = vm.uiInstanceMgr.getUI(UIType.ItemRewardLayer) as ItemRewardLayer;
        await ScreenTestKit.frames(3);
        expect(pop.isReady).toBe(true);
        // Item 77 is dropped, so three rewards leave two cells, and the scroller is 110 + 130 =
        // 240 wide. With no bottom tip its label is hidden.
        expect(pop.cells.map((c) => c.backPackData?.item_num)).toEqual([1, 3]);
        expect(pop.scroller!.width).toBe(240);
        expect(pop.lbl_active!.visible).toBe(false);
    });

    it('dispatches its event data when closed, and nothing for an empty event', async () => {
        const seen: unknown[] = [];
        const owner = {};
        const onDone = (d: unknown) => void seen.push(d);
        EventMgr.on('TEST.REWARD_DONE', onDone, owner);
        const pop = await PopupTestKit.open<ItemRewardLayer>(UIType.ItemRewardLayer, {
            reward: [gems(1)],
            eventData: { event: 'TEST.REWARD_DONE', data: 42 },
        });
        // A tap on the background closes the pop-up, and the listener receives only the data part
        // of the event record.
        Touch.emit(pop._bgGroup!, TouchEvent.TOUCH_TAP, {});
        expect(seen).toEqual([42]);
        // This spy still lets calls through. Calls are filtered by the empty name because other
        // events may be dispatched while a view opens and closes.
        const dispatch = vi.spyOn(EventMgr, 'dispatch');
        const quiet = await PopupTestKit.open<ItemRewardLayer>(UIType.ItemRewardLayer, {
            reward: [gems(1)],
            eventData: { event: '' as never, data: 1 },
        });
        quiet.closeMyself();
        expect(dispatch.mock.calls.filter((c) => (c[0] as string) === '')).toEqual([]);
        // The event manager is shared, so the listener is taken off with the same function and
        // owner it was added with.
        EventMgr.off('TEST.REWARD_DONE', onDone, owner);
    });

    it('a bottom tip shows below the rewards and moves the line down; a tapped reward opens its info', async () => {
        const info = vi.spyOn(ItemTools, 'onClickItemInfo').mockImplementation(() => {});
        const log = captureLog();
        const pop = await PopupTestKit.open<ItemRewardLayer>(UIType.ItemRewardLayer, {
            reward: [gems(9), { item_type: 10000501, item_num: 1, item_id: 88 }],
            bottomTip: RichTextMarkup.format("<font color='#ff0000'>more</font>"),
        });
        expect(pop.lbl_active!.visible).toBe(true);
        const bottom = pop.scroller!.y + 110;
        expect([pop.lbl_active!.y, pop.spr_line_under!.y]).toEqual([bottom + 5, bottom + 22]);
        // A plain item opens its info with id 0. A hero passes its item_id 88 both as the second
        // and as the last argument.
        pop.onItem({ data: pop.cells[0] });
        pop.onItem({ data: pop.cells[1] });
        expect(info.mock.calls).toEqual([
            [900002, 0],
            [10000501, 88, false, undefined, 88],
        ]);
        log.take('resource failed hero-icon_');
    });

    it('shows each reward in the combined cell of its kind: item, piece, hero with its stars and level', async () => {
        const log = captureLog();
        const pop = await PopupTestKit.open<ItemRewardLayer>(UIType.ItemRewardLayer, {
            reward: [gems(9), { item_type: 3001, item_num: 7 }, { item_type: 10000501, item_num: 1, item_id: 88 }],
        });
        // The list has to create its cells first; getElementAt is read only after these frames.
        await ScreenTestKit.frames(2);
        const cells = [0, 1, 2].map((i) => pop.list_item!.getElementAt(i));
        expect(cells.every((c) => c instanceof UIMenuItemAll)).toBe(true);
        // The list's own elements are all of the combined class, so the kind shows only in the
        // content each one holds.
        const content = cells.map((c) => (c as UIMenuItemAll).content);
        expect(content.map((c) => c?.constructor)).toEqual([UIMenuItemBackpack, UIMenuItemHeroPiece, UIMenuItemHero]);
        expect((content[2] as UIMenuItemHero).data).toMatchObject({ hero_id: 88, star: 3, level: 1, elem: 2 });
        log.take('resource failed hero-icon_');
    });
});
