/*
 * Checks what a tap does on a list built by itemList: the tapped item's information opens and the
 * selection stays at -1. The two cases cover the two places where onItemCellTap looks for an item
 * type, backPackData and pieceData.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../engine/ui/index';
import { tapFirstItem } from '../../../test/support/itemTaps';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { itemList } from './FantasyTowerLayer';

afterEach(() => vi.restoreAllMocks());

describe('an item list of the towers', () => {
    it.each([
        ['an item', { backPackData: { item_type: 900001, item_num: 5 } }, 900001],
        ['a hero piece', { pieceData: { item_type: 1101001, item_num: 10 } }, 1101001],
    ])('a tap on %s opens its information and selects nothing', (_n, cell, shown) => {
        const tap = tapFirstItem((list) => itemList({} as UIBase, list).setSource([cell]));
        expect(tap).toEqual({ shown: [shown], selected: -1 });
    });
});
