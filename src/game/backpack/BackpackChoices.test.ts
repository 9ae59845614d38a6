/*
 * Tests three bag dialogs: where to get an item, decomposing a stack, and choosing one reward from
 * a gift. Each test gets fresh config tables and a new ChapterTestKit, whose sent and tips lists
 * record requests and toasts. Static helpers are checked directly on the tables. The layers are
 * opened by UIType and driven through taps and field edits, so the requests in kit.sent show the
 * final result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { RedDot } from '../../data/RedDot';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BackpackSrcLayer } from './BackpackSrcLayer';
import { DecomposeSelectLayer } from './DecomposeSelectLayer';
import { SelfSelectGiftCell, SelfSelectGiftLayer } from './SelfSelectGiftLayer';
import './backpackScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack');

let kit: ChapterTestKit;

// The skins are loaded once for all tests; one that does not load stops the suite and is named in
// the error.
beforeAll(async () => {
    await ChapterTestKit.install();
    for (const s of [
        'backpack/BackpackSrcLayerSkin',
        'backpack/BackpackSrcCellSkin',
        'backpack/DecomposeSelectLayerSkin',
        'backpack/SelfSelectGiftLayerSkin',
        'backpack/SelfSelectGiftCellSkin',
        'cells/BackpackItemCell',
        'cells/UIMenuItemHeroPiece',
    ])
        if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});

/**
 * MATERIAL points to HERO through its use_value. LOST_HERO is a hero by its item mode but gets no
 * herotype row, which is the case that falls back to an item cell.
 */
const STONE = 900_201;
const GIFT = 900_202;
const HERO = 710_001;
const MATERIAL = 901_301;
const LOST_HERO = 709_999;

// Tables are set again for each test because some tests replace them and afterEach clears them
// all.
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    ReadConfig.setTable('item', {
        [STONE]: { name: 5030, mode: ItemData.IT_PROP, source: [{ source: 24 }, { source: 2, is_suggest: 1 }] },
        [GIFT]: { name: 5030, mode: ItemData.IT_PROP, use_type: 3, use_value: 4 },
        900001: { name: 5030, mode: ItemData.IT_PROP },
        901201: { name: 5030, mode: ItemData.IT_PROP },
        [HERO]: { name: 5030, mode: ItemData.IT_HERO },
        [LOST_HERO]: { name: 5030, mode: ItemData.IT_HERO },
        [MATERIAL]: { name: 5030, mode: ItemData.IT_HERO_MATERIAL, use_value: HERO, star: 3 },
    });
    ReadConfig.setTable('itemsource', {
        24: { title_lang: 5039, description_lang: 5360, jump_info: { event_arg: 'main_shop' } },
        2: { title_lang: 57525, description_lang: 5360, jump_info: { event_arg: 'main_dungeon' } },
    });
    // Rewards are per decomposed item, so a count of 3 turns 100 and 2 into 300 and 6.
    ReadConfig.setTable('decompositionitem', {
        [STONE]: {
            reward: [
                { item_type: 900_001, item_num: 100 },
                { item_type: 901_201, item_num: 2 },
            ],
        },
    });
    // Rows belong to a gift when their type equals the use_value of the gift item. GIFT has 4, so
    // idx 1, 2 and 3 are its choices and the type 5 row with idx 9 is left out.
    ReadConfig.setTable('selfselectgift', {
        3: { idx: 3, type: 4, reward: [{ item_type: 900_001, item_num: 3 }] },
        1: { idx: 1, type: 4, reward: [{ item_type: 900_001, item_num: 1 }] },
        2: { idx: 2, type: 4, reward: [{ item_type: 901_201, item_num: 2 }] },
        9: { idx: 9, type: 5, reward: [{ item_type: 900_001, item_num: 9 }] },
    });
});
// Screens, dots, tables and the channel are shared between tests. Open screens are dropped before
// the tables they read are cleared.
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    ChannelInfo.use(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('item sources', () => {
    it.each([
        [[STONE, 5], STONE],
        [String(STONE), STONE],
        [{ itemType: STONE, closeType: 3 }, STONE],
    ])('reads the item type of %j', (params, type) => {
        expect(BackpackSrcLayer.typeOf(params)).toBe(type);
    });

    // A row joins the source entry of the item with its itemsource row. With payment off, source
    // 24 drops out and source 2 stays. A closeType is copied to the rows only when the parameter
    // is a record that has one.
    it('hides a recharge source while payment is off and keeps the close type of a record', () => {
        // The cast is needed because the stub supplies just the one method that the filter asks
        // for.
        vi.spyOn(ChannelInfo, 'get').mockReturnValue({ isPayApiEnable: () => false } as ReturnType<
            typeof ChannelInfo.get
        >);
        expect(BackpackSrcLayer.rowsOf({ itemType: STONE, closeType: 7 })).toEqual([
            expect.objectContaining({ source: 2, is_suggest: 1, title_lang: 57525, closeType: 7 }),
        ]);
        // With the stub gone both sources return in the order of the item row, and a bare type
        // number adds no closeType key at all.
        vi.restoreAllMocks();
        expect(BackpackSrcLayer.rowsOf(STONE).map((r) => [r.source, 'closeType' in r])).toEqual([
            [24, false],
            [2, false],
        ]);
    });

    it('a row without a jump shows the toast and leaves every screen open', async () => {
        await kit.open(UIType.BackpackSrcLayer, STONE);
        BackpackSrcLayer.go({ source: 5, jump_info: null });
        expect(kit.tips).toHaveLength(1);
        expect(ViewManager.instance.hasOpen(UIType.BackpackSrcLayer)).toBeDefined();
    });
});

describe('decomposition', () => {
    // The count is held between 1 and the number held: 9 of 5 becomes 5, and 0 becomes 1. Empty
    // text gives null, so the caller can tell it from a typed number.
    it.each([
        ['9', 5, 5],
        ['0', 5, 1],
        ['3', 5, 3],
        ['', 5, null],
    ])('clampCount(%j, %i) is %j', (text, max, n) => {
        expect(DecomposeSelectLayer.clampCount(text, max)).toBe(n);
    });

    it('lists the rewards for the count', () => {
        expect(DecomposeSelectLayer.rewardsOf(STONE, 3)).toEqual([
            { item_type: 900_001, item_num: 300 },
            { item_type: 901_201, item_num: 6 },
        ]);
    });

    // The count passes through three states: 9 is cut to 5, an empty field falls back to 1 with
    // one toast, then max sets 5 and minus leaves 4. Only the confirm tap sends a request.
    it('with 5 held: typing 9 shows 5, max then minus gives 4, and confirm sends it', async () => {
        const layer = await kit.open<DecomposeSelectLayer>(UIType.DecomposeSelectLayer, {
            item_type: STONE,
            item_num: 5,
            item_id: '0',
        });
        expect(layer.node_multi.visible).toBe(true);
        layer.edit_num.text = '9';
        layer.onFocusOut();
        expect(layer.edit_num.text).toBe('5');
        layer.edit_num.text = '';
        // Focus loss is what reads the field, so changing the text alone does not update num.
        layer.onFocusOut();
        expect([layer.num, kit.tips.length]).toEqual([1, 1]);
        tap(layer.btn_max);
        tap(layer.btn_sub);
        tap(layer.btn_confirm);
        expect(kit.sent).toEqual([['GReqDecompositionThing', { item: { itemId: '0', itemType: STONE, num: 4 } }]]);
    });

    // Index 1 is the second reward, 901201. The selected index stays at -1, so the reward list is
    // only for looking.
    it('a tap on a reward opens its information and selects nothing', async () => {
        const info = vi.spyOn(ItemTools, 'onClickItemInfo').mockImplementation(() => undefined);
        const layer = await kit.open<DecomposeSelectLayer>(UIType.DecomposeSelectLayer, {
            item_type: STONE,
            item_num: 2,
            item_id: '0',
        });
        layer.multiList.validateNow();
        layer.multiList.tapItem(1);
        expect(info).toHaveBeenCalledWith(901_201);
        expect(layer.multiList.selectedIndex).toBe(-1);
    });

    // A single item leaves nothing to choose, so node_single replaces the count controls and
    // confirm sends 1. The item id goes out in the type it came in, here a number and above the
    // text '0'.
    it('with one held shows no count field and sends one', async () => {
        const layer = await kit.open<DecomposeSelectLayer>(UIType.DecomposeSelectLayer, {
            item_type: STONE,
            item_num: 1,
            item_id: 77,
        });
        expect([layer.node_multi.visible, layer.node_single.visible]).toEqual([false, true]);
        tap(layer.btn_confirm);
        expect(kit.sent).toEqual([['GReqDecompositionThing', { item: { itemId: 77, itemType: STONE, num: 1 } }]]);
    });

    // Without an item_type the layer logs the problem and closes itself while opening, so hasOpen
    // finds nothing.
    it('closes at once without an item', async () => {
        const log = captureLog();
        await kit.open(UIType.DecomposeSelectLayer, { item_num: 2 });
        log.take('DecomposeSelectLayer params 自定义参数为空');
        expect(ViewManager.instance.hasOpen(UIType.DecomposeSelectLayer)).toBeUndefined();
    });
});

describe('self-select gift', () => {
    // At most one choice is picked: toggling row 1 clears row 0, and toggling row 1 again leaves
    // none, with selectIdx at -1. Confirm then shows a toast and sends nothing.
    it('lists the gift rows by idx, keeps one picked and sends it; none picked shows the toast', async () => {
        expect(SelfSelectGiftLayer.choicesOf(GIFT).map((c) => c.idx)).toEqual([1, 2, 3]);
        const layer = await kit.open<SelfSelectGiftLayer>(UIType.SelfSelectGiftLayer, String(GIFT));
        layer.toggle(0);
        layer.toggle(1);
        expect(layer.choices.map((c) => c.select)).toEqual([false, true, false]);
        layer.toggle(1);
        expect(layer.selectIdx).toBe(-1);
        tap(layer.btn_confirm);
        expect([kit.sent, kit.tips.length]).toEqual([[], 1]);
        layer.toggle(1);
        tap(layer.btn_confirm);
        // List position 1 holds idx 2, and the request carries the idx, not the position. itemId
        // is the gift's type, itemType the chosen reward's type, and num is 1 although the reward
        // row gives 2.
        expect(kit.sent).toEqual([['GReqSelfSelectGift', { idx: 2, itemId: GIFT, itemType: 901_201, num: 1 }]]);
    });

    // The expected hero decides the cell. HERO takes star 5 from its herotype row, MATERIAL takes
    // the hero type from its use_value and star 3 from its own item row, and null means a plain
    // item cell.
    it.each([
        ['a hero: its own type and the hero row star', HERO, { hero_type: HERO, star: 5 }],
        ['a hero material: its use_value and its own star', MATERIAL, { hero_type: HERO, star: 3 }],
        ['a hero without a hero row: an item cell', LOST_HERO, null],
        ['an item', 900_001, null],
    ])('a choice that is %s', async (_, type, hero) => {
        ReadConfig.setTable('herotype', { [HERO]: { idx: HERO, type: HERO, star: 5 } });
        // A single type 4 row leaves the gift with one choice, so the first cell found is the one
        // under test.
        ReadConfig.setTable('selfselectgift', { 1: { idx: 1, type: 4, reward: [{ item_type: type, item_num: 1 }] } });
        expect(SelfSelectGiftCell.heroOf(type)).toEqual(hero);
        const layer = await kit.open<SelfSelectGiftLayer>(UIType.SelfSelectGiftLayer, String(GIFT));
        const row = layer.giftList.children.find((c) => c instanceof SelfSelectGiftCell) as SelfSelectGiftCell;
        const cell = row.node_item.children[0];
        expect(cell instanceof UIMenuItemHero).toBe(hero !== null);
        // Hero cells get level 1 added to what heroOf returns.
        if (hero) expect((cell as UIMenuItemHero).data).toEqual({ ...hero, level: 1 });
    });
});
