/*
 * Turns reward items into cell data and builds the list that shows them. `itemRows` makes the
 * rows, and the tap handler set by `itemList` reads the item type back out of such a row to open
 * its information.
 */
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { DreamItem } from './DreamData';

/** The union-cell rows of item rewards; a preview shows count 0. */
export function itemRows(items: readonly DreamItem[], preview = false): MenuItemAllData[] {
    return items.map((it) => {
        const row = ItemTools.createUIMenuItemAllData(
            it.item_type,
            preview ? 0 : it.item_num,
            !preview,
        ) as MenuItemAllData;
        // Copies the row to add `notTween`, leaving the object from `ItemTools` unchanged.
        return { ...row, notTween: true } as MenuItemAllData;
    });
}

/** A list of union item cells whose tap opens the item's information. */
export function itemList(owner: UIBase, list: List): ListUtil {
    const util = new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemAll, [owner]);
    util.handler = owner;
    util.checkHandler = () => false;
    util.itemCLick = (cell: { data?: MenuItemAllData } | null) => {
        const d = cell?.data;
        // The type sits under `backPackData` or, failing that, `pieceData`. With neither, as on an
        // empty cell, the tap does nothing.
        const t = d?.backPackData?.item_type ?? d?.pieceData?.item_type;
        if (t) ItemTools.onClickItemInfo(t);
    };
    return util;
}
