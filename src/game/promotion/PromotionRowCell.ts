import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';

/** A row of a hosted promotion screen on its own layout; never shown as selected. */
export abstract class PromotionRowCell<T> extends UIItemRenderBase {
    constructor(screen: UIBase | null, skin: string) {
        super(screen);
        this.initSkin(skin);
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_v: boolean) {}

    /** The row's data. */
    get rowData(): T | null {
        return (this.data as T | null) ?? null;
    }
}

/** A list of rows bound to `list` with cells of `cell` (made with `args`), never selecting. */
export function rowList(
    owner: unknown,
    list: List,
    cell: new (...a: any[]) => UIItemRenderBase,
    args: unknown[],
): ListUtil {
    const util = new ListUtil(ListUtil.TYPE_LIST, list, cell, args);
    util.handler = owner;
    util.checkHandler = () => false;
    return util;
}

/** A row's reward list of item cells, never selecting; a tap on an item opens its tooltip. */
export function tooltipRewardList(owner: unknown, list: List, screen: UIBase | null): ListUtil {
    const util = rowList(owner, list, UIMenuItemBackpack, [screen]);
    util.itemCLick = (c: { data?: unknown } | null) => {
        if (c?.data)
            TooltipManager.showTooltip({ itemData: c.data } as Parameters<typeof TooltipManager.showTooltip>[0]);
    };
    return util;
}
