/*
 * Checks the payback sums, the path from sale filter to confirmation, and the tabs of the
 * god-equipment shop. Screens are opened through a kit that is rebuilt for each test and collects
 * the tips shown and the views opened. The payback and kind tests call static methods directly,
 * while the others tap buttons or call the tab handler on an open screen. Fake timers and config
 * tables are set up before each test and undone after it, so a table replaced in one test does not
 * reach the next.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { GodEquipRecord } from '../backpack/BackpackData';
import { ShopTestKit } from '../shop/ShopTestKit';
import { GodEquipSaleLayer, type GodEquipSelectSaleLayer, GodEquipShopLayer } from './GodEquipSaleLayer';
import { GodEquipTestKit } from './GodEquipTestKit';
import './godequipScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'market');

let kit: GodEquipTestKit;

beforeAll(async () => {
    await ChapterTestKit.install([
        'godequip/GodEquipSelectSaleLayerSkin',
        'godequip/GodEquipSaleLayerSkin',
        'godequip/GodEquipShopLayerSkin',
        'shop/ShopItemCell',
        'cells/btn_tab_3',
    ]);
});

beforeEach(() => {
    vi.useFakeTimers();
    kit = new GodEquipTestKit();
    // Loads the table text from the resource folder, so the shop tests run on the same control
    // rows as the game config.
    ReadConfig.setTableText(
        'shopcontrol',
        readFileSync(new URL('../../../resource/config/shopcontrol.json', import.meta.url), 'utf8'),
    );
    captureLog();
});

afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

const lang = (id: number) => ConfigUtil.getLang(id);
/**
 * A bag record with the least the sale code reads. `extra` is spread last and so overrides the
 * defaults; heroId 0 makes the piece free unless a test names a holder.
 */
const piece = (id: number, type: number, extra: Partial<GodEquipRecord> = {}) =>
    ({ item_id: id, item_type: type, heroId: 0, attrs: [], ...extra }) as GodEquipRecord;

describe('sale payback', () => {
    // Both pieces pay 900001, so 100 + 300 becomes one entry of 400, placed first because the
    // first piece brings it.
    it('lists an item two pieces share once with the summed count, in order of first appearance', () => {
        // 610101: 100 gold + 10 gems; 610002: 300 gold
        expect(GodEquipSaleLayer.getRecycleRes([piece(1, 610101), piece(2, 610002)])).toEqual([
            { item_type: 900001, item_num: 400 },
            { item_type: 900002, item_num: 10 },
        ]);
    });

    it("adds the rarity's wash price once per wash", () => {
        // rarity 2 washes cost 20 gems
        expect(GodEquipSaleLayer.getRecycleRes([piece(1, 610101, { washNum: 3 })])).toEqual([
            { item_type: 900001, item_num: 100 },
            { item_type: 900002, item_num: 10 + 3 * 20 },
        ]);
    });
});

describe('sale filter and confirmation', () => {
    // Piece 1 would match the starting choice but hero 7 wears it, so the first confirm finds
    // nothing. `btn_rare_2` then selects rarity 3, as the buttons count from 1 and the rarities
    // from 2, and piece 2 is found.
    it('refuses a choice without free pieces with 72756 and stays open; worn pieces never count', async () => {
        kit.bag([piece(1, 610101, { heroId: 7 }), piece(2, 610111)]);
        const f = await kit.open<GodEquipSelectSaleLayer>(UIType.GodEquipSelectSaleLayer, { callback: () => {} });
        expect([f.star, f.rare]).toEqual([1, 2]);
        tap(f.btn_confirm);
        expect(kit.tips).toEqual([lang(72756)]);
        expect(f.__isDestroy).toBeFalsy();
        tap((f as unknown as Record<string, never>).btn_rare_2);
        // The test only reads the id and parameters recorded for this view, so the confirmation
        // itself need not be built.
        kit.stubbed.add(UIType.GodEquipSaleLayer);
        tap(f.btn_confirm);
        const [id, params] = kit.opened.at(-1)!;
        expect(id).toBe(UIType.GodEquipSaleLayer);
        expect((params as { godEquipList: GodEquipRecord[] }).godEquipList.map((g) => g.item_id)).toEqual([2]);
    });

    it('hands the pieces to the callback on confirm and shows the summed payback', async () => {
        const sold: unknown[] = [];
        // Two pieces of one type, one of them washed once, still give just two reward cells:
        // 900001 with 100 + 100 and 900002 with 10 + 10 + 20.
        const pieces = [piece(1, 610101), piece(2, 610101, { washNum: 1 })];
        const s = await kit.open<GodEquipSaleLayer>(UIType.GodEquipSaleLayer, {
            godEquipList: pieces,
            callback: (list: unknown) => sold.push(list),
        });
        await ScreenTestKit.frames(2);
        const names = s.group_reward!.children.map((c) => c.name);
        expect(names).toEqual(['godequip_sale_900001', 'godequip_sale_900002']);
        tap(s.btn_confirm);
        expect(sold).toEqual([pieces]);
    });
});

describe('god-equipment shop', () => {
    beforeEach(() => {
        ShopTestKit.shops(ShopTestKit.entry(SHOP_TYPE.GOD_EQUIP, { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 }));
    });

    it('labels a tab per set kind of its goods, ascending', () => {
        // The row of kind 3 comes before that of kind 1, so the expected order proves the sort and
        // not the table order.
        ReadConfig.setTable('shopgodequipment', {
            1: { idx: 1, type: 3, item_type: [], need_item: [] },
            2: { idx: 2, type: 1, item_type: [], need_item: [] },
        });
        expect(GodEquipShopLayer.kinds()).toEqual([1, 3]);
    });

    it('shows the goods of the chosen set kind, and an empty list for a kind without goods', async () => {
        const s = await kit.open<GodEquipShopLayer>(UIType.GodEquipShopLayer);
        await kit.pass(200);
        // The screen starts on the lowest set kind without any tab being tapped.
        expect(s.layer_type).toBe(1);
        // The list source is made of rows that each hold several goods; flattening them gives the
        // goods in display order.
        const idx = () => s.goods_list.flatMap((row) => row.dataList.map((g) => g.idx));
        expect(idx()).toEqual([1, 2, 3, 6]);
        s.onTab(1, { kind: 2 });
        expect(idx()).toEqual([4, 5]);
        // No goods have kind 9, so the list must be emptied and not keep goods 4 and 5, and no tip
        // may appear.
        s.onTab(2, { kind: 9 });
        expect(s.goods_list).toEqual([]);
        expect(kit.tips).toEqual([]);
    });
});
