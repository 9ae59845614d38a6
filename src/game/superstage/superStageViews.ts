import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** A row of item cells that are never selected; a tap opens the item's information. */
export function itemRow(owner: UIBase, list: List): ListUtil {
    const util = new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemAll, [owner]);
    util.handler = owner;
    util.checkHandler = () => false;
    util.itemCLick = (cell: { data?: MenuItemAllData } | null) => {
        const t = cell?.data?.backPackData?.item_type;
        if (t) ItemTools.onClickItemInfo(t);
    };
    return util;
}

/** The cells' data of item records. */
export function itemCells(items: ReadonlyArray<{ item_type?: unknown; item_num?: unknown }>): MenuItemAllData[] {
    return items.map((it) => ItemTools.createUIMenuItemAllData(int(it.item_type), int(it.item_num)) as MenuItemAllData);
}
