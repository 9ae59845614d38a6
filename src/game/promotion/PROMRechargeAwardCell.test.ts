/*
 * Checks that tapping a reward opens its item information and selects nothing, both with an owner
 * and without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../engine/ui/index';
import { List } from '../../engine/ui/list/List';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { rewardList } from './PROMRechargeAwardCell';

afterEach(() => vi.restoreAllMocks());

describe('a reward list', () => {
    it.each([
        ['of a screen', {}],
        ['of a cell not yet on a screen', null],
    ])('%s: a tap opens the item and leaves it unselected', (_n, owner) => {
        const list = new List();
        list.width = 400;
        list.height = 100;
        rewardList(list, owner).setSource([
            { item_type: 900001, item_num: 100 },
            { item_type: 900002, item_num: 5 },
        ]);
        list.validateNow();
        const info = vi.spyOn(ItemTools, 'onClickItemInfo').mockImplementation(() => {});
        // Index 1 is the second reward, hence 900002; a selected index of -1 means that no row is
        // selected.
        list.tapItem(1);
        expect(info.mock.calls.map((c) => c[0])).toEqual([900002]);
        expect(list.selectedIndex).toBe(-1);
    });
});
