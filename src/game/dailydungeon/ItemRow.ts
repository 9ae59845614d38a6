import type { List } from '../../engine/ui/list/List';
import type { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';

/** Opens the information of a tapped item cell. */
function onItem(cell: { data?: MenuItemAllData | null } | null): void {
    const d = cell?.data;
    const type = d?.backPackData?.item_type ?? d?.pieceData?.item_type;
    if (type) ItemTools.onClickItemInfo(Number(type));
}

/** A row of item cells inside a list cell: never selected, a tap shows the item's information. */
export function itemRow(owner: UIItemRenderBase, list: List): ListUtil {
    const util = new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemAll, [owner.uiBase]);
    util.handler = owner;
    util.checkHandler = () => false;
    util.itemCLick = onItem;
    return util;
}
