/*
 * Checks the ItemTools helpers against small config tables and the shared Player singleton. Before
 * each test the tables are installed and the calls that would draw, send or log are replaced by
 * spies, so a test reads which screen would open, which message would go out and which toast would
 * show. Toast texts collect in an array in the order they were asked for. The spies are undone
 * after each test, while values written on the player stay until something sets them again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemData } from '../config/ItemData';
import { ReadConfig } from '../config/ReadConfig';
import { Player } from '../data/Player';
import { NetManager } from '../net/NetManager';
import { ProtocolID } from '../net/ProtocolID';
import { TipManager } from '../ui/framework/common/TipManager';
import { UIType } from '../ui/framework/core/UIType';
import { ViewManager } from '../ui/framework/core/ViewManager';
import { ItemTools } from './ItemTools';
import { Logger } from './Logger';

/**
 * The rows cover different branches of the item kind switch, and every name is language id 1, so
 * it reads "Thing". Rows 5, 7 and 8 share a kind and show the three outcomes of a source look-up:
 * a source screen, a purchase and nothing.
 */
const ITEMS = {
    1: { mode: ItemData.IT_EQUIP, name: 1, icon: 'eq' },
    2: { mode: ItemData.IT_RUNES, name: 1, icon: 'rune' },
    3: { mode: ItemData.IT_HERO_GODEQUIP, name: 1, icon: 'ge' },
    4: { mode: ItemData.TOTEM, name: 1, icon: 'totem' },
    5: { mode: ItemData.IT_PROP, name: 1, icon: 'prop', source: [{ source: 9 }] },
    6: { mode: ItemData.IT_HERO_MATERIAL, name: 1, icon: 'mat', use_value: 710001, star: 4 },
    7: { mode: ItemData.IT_PROP, name: 1, icon: 'buy', source: [{ buy: 11, shop: 100100 }] },
    8: { mode: ItemData.IT_PROP, name: 1, icon: 'none' },
};

describe('ItemTools', () => {
    const p = Player.instance();
    let show: ReturnType<typeof vi.spyOn>;
    let tips: string[];
    let send: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
        vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        ReadConfig.setTable('item', ITEMS);
        ReadConfig.setTable('language', {
            1: { id: 1, value: 'Thing' },
            47044: { id: 47044, value: '%s %s lacking' },
            41198: { id: 41198, value: 'robot' },
            41232: { id: 41232, value: 'yourself' },
            74601: { id: 74601, value: 'limit' },
        });
        ReadConfig.setTable('godequipment', { 3: { rare: 2 } });
        // Found by its equipment_rare, not by its key: item 3 has rare 2, this row has
        // equipment_rare 2, so an unowned piece gets three blank attributes.
        ReadConfig.setTable('godequipmentrare', { 1: { equipment_rare: 2, random_ability_num: 3 } });
        ReadConfig.setTable('herotype', { 710001: { star: 2, occupation: 3, elem: 1 } });
        // With no "show_src_level" row the level needed for the source screen falls back to 12, on
        // which the level 11 and level 12 checks rest.
        ReadConfig.setTable('system', {});
        // The tooltip manager's choices are seen here too, since it also ends in showView.
        show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        send = vi.spyOn(NetManager.instance(), 'sendMessageData').mockImplementation(() => {});
        tips = [];
        vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
        // The player is one object for all tests, so a level raised by one must be put back for
        // the next.
        p.level = 1;
    });
    afterEach(() => vi.restoreAllMocks());

    it.each([
        [1, 0, UIType.AbilityInfoLayer, { itemData: 1 }],
        [2, 0, UIType.TooltipBackpack, { itemData: 2, showUse: false }],
        [
            3,
            0,
            UIType.HeroGodEquipAbilityInfoLayer,
            { itemData: { item_id: 0, item_type: 3, heroId: 0, attrs: Array(3).fill({ sysId: -1, value: -1 }) } },
        ],
        [4, 0, UIType.TotemTipsLayer, { sys_id: 4, quality: 1, level: 1 }],
        [5, 0, UIType.TooltipBackpack, { itemData: 5, showUse: false }],
        [6, 0, UIType.HeroInfoTipsLayer, { type: 710001, star: 4, occupation: 3, elem: 1, level: 1, stage: 0 }],
    ])('opens the information of item %i by its kind', (type, id, screen, params) => {
        // Every row passes id 0, which takes the path for an item known by type alone. For item 6
        // the hero 710001 comes from use_value, and star 4 from the item row wins over star 2 of
        // the hero type.
        ItemTools.onClickItemInfo(type, id);
        expect(show).toHaveBeenCalledWith(screen, params);
    });

    it('opens nothing for a rune the player does not own, or without an item type', () => {
        // An id above 0 asks for one particular rune, so a failed look-up opens nothing, unlike id
        // 0 in the table above.
        ItemTools.onClickItemInfo(2, 77);
        ItemTools.onClickItemInfo(undefined);
        expect(show).not.toHaveBeenCalled();
        expect(Logger.error).toHaveBeenCalledWith('Tools onClickItemInfo 参数 item_type 为空 ');
    });

    it('leads to the source screen or a quick purchase held to the buy limit', () => {
        ItemTools.onClickItemSrc(5, 2);
        expect(show).toHaveBeenCalledWith(UIType.BackpackSrcLayer, { itemType: 5, closeType: 2 });
        ItemTools.onClickItemSrc(8);
        expect(tips).toEqual(['the source of item 8 is undefined']);
        const shop = p.shop_data as unknown as Record<string, unknown>;
        // Assigned by hand rather than spied on, so restoring the mocks would not remove it; the
        // delete at the end of the test does.
        shop.getCfgByType = () => ({
            11: { idx: 11, item_type: [7], need_item: [{ item_type: 100002, item_num: 5 }], buy_limit: 5 },
        });
        vi.spyOn(p.shop_data, 'getDataByType').mockReturnValue([{ idx: 11, buy_num: 3 }] as never);
        ItemTools.onClickItemSrc(7);
        const params = show.mock.lastCall![1] as { cur_buy_num: number; callback: (q: number) => void };
        expect(params.cur_buy_num).toBe(3);
        // The limit is 5 and 3 are bought, which leaves 2: asking for 3 gives the limit tip,
        // asking for exactly 2 is sent.
        params.callback(3);
        expect(tips.at(-1)).toBe('limit');
        params.callback(2);
        expect(send).toHaveBeenCalledWith(ProtocolID.GReqShopBuy, 'GReqShopBuy', {
            idx: 11,
            type: 100100,
            buyTimes: 2,
        });
        delete shop.getCfgByType;
    });

    it('tells only the first lacking cost, with sources past the source level', () => {
        // The player holds 4 of item 5 and none of anything else, so both costs below are lacking
        // and a second tip would show up in the list.
        vi.spyOn(p, 'getItemNum').mockImplementation((t) => (t === 5 ? 4 : 0));
        p.level = 11;
        expect(
            ItemTools.hasItemList(
                [
                    { item_type: 5, item_num: 5 },
                    { item_type: 1, item_num: 1 },
                ],
                true,
            ),
        ).toBe(false);
        // The icon fills the first placeholder and the name the second. Level 11 is one short of
        // the source level, hence a toast and no screen.
        expect(tips).toEqual(['prop Thing lacking']);
        // The needed level itself is enough: 12 opens the source screen.
        p.level = 12;
        ItemTools.showEnoughTip(5, true);
        expect(show).toHaveBeenCalledWith(UIType.BackpackSrcLayer, 5);
        // No costs means nothing is lacking.
        expect(ItemTools.hasItemList([])).toBe(true);
    });

    it('asks for other players only by real role ids', () => {
        p.role_id = 1_234_567;
        // One below the smallest real role id, so it counts as a robot.
        ItemTools.showPlayerInfo(999_999, 1);
        ItemTools.showPlayerInfo(1_234_567, 1);
        expect(tips).toEqual(['robot', 'yourself']);
        ItemTools.showPlayerInfo(2_000_000, 1);
        // A single call proves that the robot id and the player's own id sent nothing.
        expect(send).toHaveBeenCalledTimes(1);
        expect(send).toHaveBeenCalledWith(ProtocolID.GReqPlayerDetaile, 'GReqPlayerDetaile', {
            rid: 2_000_000,
            serverId: 1,
        });
        expect(ItemTools.convertRewardList([{ type: 1, id: 2, num: 3 }])).toEqual([
            { item_type: 1, item_id: 2, item_num: 3 },
        ]);
    });
});
