import type { Container } from 'pixi.js';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { Display } from '../../engine/display/Display';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { ItemCellData } from '../../ui/framework/cells/ItemCellData';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHeroPiece } from '../../ui/framework/cells/UIMenuItemHeroPiece';
import { ItemTools } from '../../ui/framework/common/ItemTools';

type ItemCell = UIMenuItemBackpack | UIMenuItemHeroPiece;

/** The item cell of a goods slot: made anew for each record, the previous one destroyed. */
export class ShopGoodsSlot {
    private cell: ItemCell | null = null;

    /** Shows `count` of `itemType` in `holder`, greyed when sold out; a tap shows the item's information. */
    show(owner: UIBase | null, holder: Container | null, itemType: number, count: number, soldOut: boolean): void {
        this.destroy();
        if (!holder) return;
        const piece = ShopGoodsSlot.takesPieceCell(itemType);
        const cell: ItemCell = piece ? new UIMenuItemHeroPiece(owner) : new UIMenuItemBackpack(owner);
        const data: ItemCellData = {
            item_type: itemType,
            item_num: count,
            isGray: soldOut,
            mask: soldOut,
            clickCb: () => ItemTools.onClickItemInfo(itemType),
        };
        cell.data = piece ? { ...data, cnt: count, showNum: true } : data;
        holder.addChild(cell);
        this.cell = cell;
    }

    /** Shows another item of the same cell kind in the cell there is; false when there is none to update. */
    update(itemType: number, count: number): boolean {
        const cell = this.cell;
        if (!cell || cell.destroyed || ShopGoodsSlot.takesPieceCell(itemType) !== cell instanceof UIMenuItemHeroPiece)
            return false;
        const data: ItemCellData = {
            ...(cell.data as ItemCellData),
            item_type: itemType,
            item_num: count,
            clickCb: () => ItemTools.onClickItemInfo(itemType),
        };
        cell.data = cell instanceof UIMenuItemHeroPiece ? { ...data, cnt: count } : data;
        return true;
    }

    get itemCell(): ItemCell | null {
        return this.cell;
    }

    destroy(): void {
        const cell = this.cell;
        this.cell = null;
        if (!cell) return;
        Display.removeFromParent(cell);
        cell.destroy();
    }

    /** Hero and elite shards. */
    static isPiece(itemType: number): boolean {
        const mode = ShopGoodsSlot.modeOf(itemType);
        return mode === ItemData.IT_PIECE || mode === ItemData.IT_SPECIAL_ELITE;
    }

    /** The goods that take the piece cell: hero and elite shards, and pet pieces. */
    static takesPieceCell(itemType: number): boolean {
        return ShopGoodsSlot.isPiece(itemType) || ShopGoodsSlot.modeOf(itemType) === ItemData.PET_PIECE;
    }

    private static modeOf(itemType: number): number {
        return Number((ReadConfig.item?.[String(itemType)] as { mode?: unknown } | undefined)?.mode);
    }
}
