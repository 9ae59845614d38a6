import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../engine/ui/index';
import { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { itemList } from './FantasyTowerLayer';

afterEach(() => vi.restoreAllMocks());

describe('an item list of the towers', () => {
    it.each([
        ['an item', { backPackData: { item_type: 900001, item_num: 5 } }, 900001],
        ['a hero piece', { pieceData: { item_type: 1101001, item_num: 10 } }, 1101001],
    ])('a tap on %s opens its information and selects nothing', (_n, cell, shown) => {
        const list = new List();
        list.width = 400;
        list.height = 100;
        itemList({} as UIBase, list).setSource([cell]);
        list.validateNow();
        const info = vi.spyOn(ItemTools, 'onClickItemInfo').mockImplementation(() => {});
        list.tapItem(0);
        expect(info.mock.calls.map((c) => c[0])).toEqual([shown]);
        expect(list.selectedIndex).toBe(-1);
    });
});
