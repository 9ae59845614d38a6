/*
 * Opens the backpack pop-ups on the real screen framework, taps their buttons and checks which
 * requests, tips and further screens follow. ChapterTestKit collects what is sent, tipped and
 * opened; skins are loaded once for the file, while tables, fake clock and kit are renewed for
 * each test. The first group calls the counting rules as static functions, later groups go through
 * the screens that use them. The last group opens and closes each screen many times and compares
 * the number of live listeners and timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventMgr } from '../../core/EventMgr';
import { TimerMgr } from '../../core/TimerMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { TextInput } from '../../engine/text/TextInput';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BagItemRecord } from './BackpackData';
import type { BackpackInfoLayer } from './BackpackInfoLayer';
import { BackpackInfoLayer3 } from './BackpackInfoLayer3';
import { BackpackUsePanel } from './BackpackUsePanel';
import './backpackScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero');

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install();
    // A screen cannot be opened without its skin, so a failed load stops the run here with the
    // skin's name instead of failing later inside some test.
    for (const s of [
        'backpack/BackpackInfoLayerSkin',
        'backpack/BackpackInfoLayer3Skin',
        'backpack/BackpackUsePanelSkin',
        'common/HCustomSlider',
        'cells/BackpackItemCell',
        'cells/UIMenuItemHeroPiece',
        'backpack/BackpackLayerSkin',
        'backpack/BackpackBtnItemSkin',
    ])
        if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});

const PIECE = 20_000_101;
const BOX = 900_201;
const GIFT = 900_202;
const TIMED = 900_203;
const PET_PIECE = 25_000_101;

beforeEach(() => {
    // The clock is faked before any screen exists, so Date.now() and the countdown move only when
    // a test lets time pass.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // What use_value means depends on the item: 50 pieces make one hero and 20 make one pet, the
    // box's 7 is a key of itemboxchance, and the gift's 2 is the type shared by its selfselectgift
    // rows.
    ReadConfig.setTable('item', {
        [PIECE]: { name: 5030, mode: ItemData.IT_PIECE, place: 3, use_type: 4, use_value: 50 },
        [BOX]: { name: 5030, mode: ItemData.IT_PROP, place: 2, use_type: 1, use_value: 7 },
        [GIFT]: { name: 5030, mode: ItemData.IT_PROP, place: 2, use_type: 3, use_value: 2 },
        [TIMED]: { name: 5030, mode: ItemData.IT_PROP_LIMIT_TIME, place: 2, use_type: 2 },
        [PET_PIECE]: { name: 5030, mode: ItemData.PET_PIECE, place: 6, use_type: 8, use_value: 20 },
        900001: { name: 5030, mode: ItemData.IT_PROP, place: 2 },
    });
    ReadConfig.setTable('itemboxchance', { 7: { idx: 7, item: [{ item_type: 900_001, item_num: 100 }] } });
    // Row 3 is written first, but JavaScript walks integer-like keys in ascending order, so row 1
    // comes out before row 3.
    ReadConfig.setTable('selfselectgift', {
        3: { idx: 3, type: 2, reward: [{ item_type: 900_001, item_num: 3 }] },
        1: { idx: 1, type: 2, reward: [{ item_type: 900_001, item_num: 1 }] },
    });
    Player.instance().level = 50;
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Replaces the whole bag with a single stack, so a test that holds one item holds nothing else.
 */
const hold = (item_type: number, item_num: number) => {
    Player.instance().backpack_data.backpack_list = [
        { item_id: item_type, item_type, item_num, item_tag: 0 } as BagItemRecord,
    ];
};

describe('use rules', () => {
    // Pieces are divided by use_value and rounded down: 49 / 50 gives 0 and 100 / 50 gives 2. A
    // box is used one by one, so 7 held means 7, even though its use_value is also 7.
    it.each([
        [PIECE, 49, 0],
        [PIECE, 50, 1],
        [PIECE, 100, 2],
        [BOX, 7, 7],
    ])('getMax of %i held %i is %i', (type, held, max) => {
        hold(type, held);
        expect(BackpackUsePanel.getMax(type)).toBe(max);
    });

    // Typed text may be anything. Empty, non-numeric and negative input become 0, fractions are
    // cut off, and a number above the maximum falls back to it.
    it.each([
        ['999', 12, 12],
        ['', 12, 0],
        ['abc', 12, 0],
        ['-3', 12, 0],
        ['5', 12, 5],
        ['2.7', 12, 2],
    ])('clampCount(%j, %i) is %i', (text, max, n) => {
        expect(BackpackUsePanel.clampCount(text, max)).toBe(n);
    });

    // Position 100 of 200 is half of 7, 3.5, which is cut to 3. At the far left the result is 1,
    // not 0, so the slider cannot pick nothing.
    it.each([
        [200, 7, 7],
        [0, 7, 1],
        [100, 7, 3],
    ])('the slider at %i of 200 with a maximum of %i picks %i', (pos, max, n) => {
        expect(BackpackInfoLayer3.countAt(max, pos)).toBe(n);
    });
});

describe('use panel', () => {
    it('clamps the typed count on leaving the field; a count of 0 greys minus and confirm sends nothing', async () => {
        hold(BOX, 12);
        const panel = await kit.open<BackpackUsePanel>(UIType.BackpackUsePanel, { itemData: BOX });
        // The panel starts at the maximum, here all 12 boxes held.
        expect(panel.count).toBe(12);
        panel.edit_num.text = '999';
        // Setting the text alone does not clamp; leaving the field does, so the test raises that
        // event itself.
        panel.edit_num.field.emit(TextInput.FOCUS_OUT);
        expect([panel.edit_num.text, panel.count]).toEqual(['12', 12]);
        // At the maximum the plus button takes no more taps, just as minus does at 0 below.
        expect(panel.btn_add.eventMode).toBe('none');
        panel.edit_num.text = '';
        panel.edit_num.field.emit(TextInput.FOCUS_OUT);
        expect([panel.edit_num.text, panel.btn_sub.eventMode]).toEqual(['0', 'none']);
        tap(panel.btn_confirm);
        expect(kit.sent).toEqual([]);
        // Confirming a count of 0 still closes the panel, although no request went out.
        expect(ViewManager.instance.hasOpen(UIType.BackpackUsePanel)).toBeUndefined();
    });

    it('sends the chosen count', async () => {
        hold(BOX, 12);
        const panel = await kit.open<BackpackUsePanel>(UIType.BackpackUsePanel, { itemData: BOX });
        panel.setCount(4);
        tap(panel.btn_confirm);
        expect(kit.sent).toEqual([['GReqOpenBoxReward', { itemType: BOX, useNum: 4 }]]);
    });
});

describe('item pop-up', () => {
    // Columns are item, number held, free hero places, requests, whether the use panel opens, and
    // tips. Enough for exactly one is sent at once, enough for two or more opens the panel to pick
    // a count. With no free hero place nothing is sent and a tip appears.
    it.each([
        [PIECE, 49, 10, [], false, []],
        [PIECE, 50, 10, [['GReqElitePieceHero', { itemType: PIECE, num: 1 }]], false, []],
        [PIECE, 50, 0, [], false, ['英雄背包已满，请先扩充']],
        [PIECE, 100, 10, [], true, []],
        [PET_PIECE, 19, 10, [], false, []],
        [PET_PIECE, 20, 10, [['GReqElitePiecePet', { itemType: PET_PIECE, num: 1 }]], false, []],
    ])(
        'piece %i held %i times, %i hero places: sends %j, use panel %s, tips %j',
        async (type, held, places, sent, panel, tips) => {
            hold(type, held);
            (Player.instance().hero_data as unknown as { getCapacity: () => number }).getCapacity = () => places;
            const tip = await kit.open<BackpackInfoLayer>(UIType.TooltipBackpack, { itemData: type, showUse: true });
            tap(tip.btn_use);
            expect(kit.sent).toEqual(sent);
            expect(kit.opened.some(([id]) => id === UIType.BackpackUsePanel)).toBe(panel);
            expect(kit.tips).toEqual(tips);
            // too few pieces close the pop-up; a full hero list keeps it open beside the tip
            expect(!!ViewManager.instance.hasOpen(UIType.TooltipBackpack)).toBe(tips.length > 0);
        },
    );

    it('counts a time-limited item down to an empty line and stops ticking', async () => {
        const now = Date.now();
        // For a time-limited item, params carries the end time in milliseconds, here 90 seconds
        // ahead.
        const tip = await kit.open<BackpackInfoLayer>(UIType.TooltipBackpack, {
            itemData: TIMED,
            params: now + 90_000,
        });
        expect(tip.lbl_time.text).not.toBe('');
        // A timer is identified by callback and caller together, so the same pair has to be passed
        // to find it again.
        expect(TimerMgr.isDelayEventExist(tip.tick, tip)).toBe(true);
        // One second past the end, the tick that finds no time left has run: it blanks the line
        // and the timer is gone.
        await kit.pass(91_000);
        expect(tip.lbl_time.text).toBe('');
        expect(TimerMgr.isDelayEventExist(tip.tick, tip)).toBe(false);
    });

    it('starts no timer for an end already past', async () => {
        const tip = await kit.open<BackpackInfoLayer>(UIType.TooltipBackpack, {
            itemData: TIMED,
            params: Date.now() - 1,
        });
        expect(tip.lbl_time.text).toBe('');
        expect(TimerMgr.isDelayEventExist(tip.tick, tip)).toBe(false);
    });

    // The height follows the content: 420 with a description, 150 with neither text nor button,
    // 286 when only the use button is added.
    it.each([
        ['a text', { content: 5030 }, false, 420],
        ['no text and no button', {}, false, 150],
        ['no text and its use button', { use_type: 1 }, true, 286],
    ])('sizes the panel of an item with %s to what it shows', async (_name, extra, showUse, height) => {
        ReadConfig.setTable('item', { [BOX]: { name: 5030, mode: ItemData.IT_PROP, place: 2, ...extra } });
        const tip = await kit.open<BackpackInfoLayer>(UIType.TooltipBackpack, { itemData: BOX, showUse });
        expect(tip.layer?.height).toBe(height);
        // The button's lower edge has to stay inside the shrunken panel.
        if (showUse) expect(tip.btn_use.y + tip.btn_use.height).toBeLessThanOrEqual(tip.layer?.height ?? 0);
    });

    it('offers decomposing only when opened from the bag', async () => {
        ReadConfig.setTable('item', { [BOX]: { name: 5030, mode: 2, use_type: 1, decomposition: 1 } });
        // A tooltipSource of 1 says the pop-up was opened from the bag. The second opening leaves
        // it out, and the same item then offers no decomposing.
        const bag = await kit.open<BackpackInfoLayer>(UIType.TooltipBackpack, { itemData: BOX, tooltipSource: 1 });
        expect(bag.btn_decompose.visible).toBe(true);
        bag.closeMyself();
        const other = await kit.open<BackpackInfoLayer>(UIType.TooltipBackpack, { itemData: BOX });
        expect(other.btn_decompose.visible).toBe(false);
    });
});

describe('box and gift pop-up', () => {
    it('previews a box, keeps the count in 1..held and opens that many', async () => {
        // This pop-up takes the count from itemData, so no stack is put into the bag first.
        const tip = await kit.open<BackpackInfoLayer3>(UIType.TooltipBackpack3, {
            itemData: { item_type: BOX, item_num: 7 },
            showUse: true,
        });
        // The preview follows use_value 7 to row 7 of itemboxchance and returns that row's items.
        expect(BackpackInfoLayer3.previewOf(ReadConfig.item?.[BOX])).toEqual([{ item_type: 900_001, item_num: 100 }]);
        expect(tip.count).toBe(1);
        // Minus at 1 and plus at 7 are both tapped on purpose, as the count must not leave the
        // range at either end.
        tap(tip.btn_sub);
        expect(tip.count).toBe(1);
        tip.setCount(7);
        tap(tip.btn_add);
        expect(tip.count).toBe(7);
        tap(tip.btn_use);
        expect(kit.sent).toEqual([['GReqOpenBoxReward', { itemType: BOX, useNum: 7 }]]);
    });

    it('refuses a gift without a choice and sends the chosen row', async () => {
        const tip = await kit.open<BackpackInfoLayer3>(UIType.TooltipBackpack3, {
            itemData: { item_type: GIFT, item_num: 2 },
            showUse: true,
        });
        tap(tip.btn_use);
        expect(kit.sent).toEqual([]);
        // A missing choice is answered by one tip and no request.
        expect(kit.tips).toHaveLength(1);
        tip.itemList.validateNow();
        // Position 1 is the second entry, which is row 3 because the rows come in ascending key
        // order. The request therefore carries idx 3, and num is the count of gifts used, not the
        // row's reward of 3.
        tip.itemList.tapItem(1);
        tap(tip.btn_use);
        expect(kit.sent).toEqual([['GReqSelfSelectGift', { idx: 3, itemId: GIFT, itemType: 900_001, num: 1 }]]);
    });
});

describe('lifecycle', () => {
    /** Live delay listeners and bus listeners. */
    const listeners = (): number[] => {
        // Reads private state through casts. A removed delay may stay in the array with its
        // removed flag set, so such entries are filtered out; counting the raw length would report
        // them as leaks.
        const t = TimerMgr as unknown as { delays: { removed: boolean }[] };
        const table = (EventMgr as unknown as { table: Map<string, unknown[]> }).table;
        return [t.delays.filter((e) => !e.removed).length, [...table.values()].reduce((n, l) => n + l.length, 0)];
    };

    // The params of 0 for TooltipBackpack are only a placeholder; the loop replaces them with a
    // fresh end time.
    it.each([
        ['TabBackPackUI', UIType.TabBackPackUI, { selectType: ItemData.IT_PROP }],
        ['TooltipBackpack', UIType.TooltipBackpack, { itemData: TIMED, params: 0 }],
        ['TooltipBackpack3', UIType.TooltipBackpack3, { itemData: { item_type: BOX, item_num: 7 }, showUse: true }],
        ['BackpackUsePanel', UIType.BackpackUsePanel, { itemData: BOX }],
    ])('opening and closing %s 50 times leaves no listener or timer', async (_, id, params) => {
        hold(BOX, 7);
        // Compared with a snapshot rather than zero, since listeners that belong to the running
        // game may already be there.
        const before = listeners();
        const vm = ViewManager.instance;
        // A leak of one listener per opening shows up as a difference of 50.
        for (let i = 0; i < 50; i++) {
            // An end 60 seconds ahead keeps the countdown running when the pop-up closes, so
            // closing has to stop the timer itself.
            const p = id === UIType.TooltipBackpack ? { ...params, params: Date.now() + 60_000 } : params;
            const screen = await kit.open(id, p);
            if (id === UIType.TabBackPackUI) {
                // a scene page goes when the game resets the screens
                vm.clearPermanentByType(id);
                screen.destroy();
            } else vm.hideView(id);
            // One frame passes after each closing, so that work put off to the next frame is done
            // before the next opening or the count.
            await ScreenTestKit.frames(1);
        }
        expect(listeners()).toEqual(before);
    });
});
