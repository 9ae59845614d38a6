import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';

/** A page or pop-up of friend rows: its list is released with it. */
export abstract class FriendPage extends UIBase {
    protected rows: ListUtil | null = null;

    protected makeRows(list: List, cell: ConstructorParameters<typeof ListUtil>[2]): void {
        this.rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, list, cell, [this]));
    }
}
