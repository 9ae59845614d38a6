import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import type { List } from '../../engine/ui/list/List';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';

type Item = { item_type: number; item_num: number };

/** Width of one reward cell. */
export const REWARD_CELL = 104;

/**
 * A list of reward cells (item or hero-piece cells by the item's kind); a tap opens the item's
 * information. Item types without an `item` row get no cell.
 */
export class RewardCells {
    readonly util: ListUtil;

    constructor(
        readonly list: List,
        owner: unknown,
        private readonly showNum = true,
        private readonly scale = 1,
        /** Which items take hero-piece cells; by default the piece kinds of `ItemTools`. */
        private readonly piece: ((itemType: number) => boolean) | null = null,
    ) {
        this.util = new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemAll, [owner]);
        this.util.handler = this;
        this.util.checkHandler = () => false;
        this.util.itemCLick = (cell: { data?: MenuItemAllData | null } | null) => {
            const d = cell?.data?.backPackData ?? cell?.data?.pieceData;
            if (d) ItemTools.onClickItemInfo(d.item_type);
        };
    }

    /** Shows the items; returns their count. */
    show(items: readonly Item[] | null | undefined): number {
        const rows = (items ?? []).filter((e) => ReadConfig.item?.[String(e.item_type)] !== undefined);
        this.util.setSource(
            rows.map((e) => ({ ...this.cellData(Number(e.item_type), Number(e.item_num) || 0), scale: this.scale })),
        );
        return rows.length;
    }

    private cellData(itemType: number, count: number): Record<string, unknown> {
        if (!this.piece) return ItemTools.createUIMenuItemAllData(itemType, count, this.showNum);
        const content = this.piece(itemType)
            ? { pieceData: { item_type: itemType, item_num: count, hasProgress: false, showNum: this.showNum } }
            : { backPackData: { item_type: itemType, item_num: count } };
        return { ...content, is_add: false };
    }

    /** Items the item table places among the hero pieces (`place`). */
    static placedAsPiece(itemType: number): boolean {
        return (
            Number((ReadConfig.item?.[String(itemType)] as { place?: unknown } | undefined)?.place) ===
            ItemData.IT_PIECE
        );
    }

    /** The holder width of n cells: 104 each plus the list's gap between them. */
    static holderWidth(n: number, gap: number): number {
        return n > 0 ? REWARD_CELL * n + (n - 1) * gap : 0;
    }

    destroy(): void {
        this.util.destroy();
    }
}
