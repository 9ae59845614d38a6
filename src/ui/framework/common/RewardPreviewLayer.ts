/*
 * Fills a list with the rewards passed in the opening parameters and moves the panel to the point
 * passed with them. Both are read once while the skin's children are set up, and the parameters
 * are then dropped. A press on a cell opens the info of its item.
 */
import type { Group } from '../../../engine/ui/components/Group';
import type { List } from '../../../engine/ui/list/List';
import { UIBase } from '../base/UIBase';
import type { ItemCellData } from '../cells/ItemCellData';
import { UIMenuItemBackpack } from '../cells/UIMenuItemBackpack';
import { ListUtil } from '../util/ListUtil';
import { ItemTools } from './ItemTools';

/** The rewards behind a chest, shown at the point the caller gives (stage coordinates). */
export class RewardPreviewLayer extends UIBase {
    declare layer: Group | null;
    declare scroll_view: List | null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = (this.params ?? {}) as { itemData?: { vec_reward?: ItemCellData[]; pos?: { x: number; y: number } } };
        const info = p.itemData ?? {};
        if (this.scroll_view) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.scroll_view, UIMenuItemBackpack, [this]));
            util.handler = this;
            util.checkHandler = RewardPreviewLayer.never;
            util.itemCLick = this.onItem;
            util.setSource(info.vec_reward ?? []);
        }
        if (this.layer && info.pos) {
            // The point is in stage coordinates, so it is converted to this screen's own space;
            // used as it is, a scaled or shifted screen would misplace the panel.
            const local = this.toLocal(info.pos);
            this.layer.x = local.x;
            this.layer.y = local.y;
        }
        this.params = null;
    }

    private onItem(cell: { data?: ItemCellData }): void {
        // Cells without data or with type 0 ignore the press.
        const t = cell?.data?.item_type;
        if (t) ItemTools.onClickItemInfo(t);
    }

    private static never(): boolean {
        return false;
    }
}
