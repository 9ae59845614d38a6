/*
 * Keeps a cache of cells by index beside the container that displays them. A reload detaches
 * everything, then walks the records in order, reusing the cell at each index or making one, and
 * attaches it again with its new data.
 */
import type { Container } from 'pixi.js';
import type { UIBase } from '../base/UIBase';
import type { UIItemRenderBase } from '../base/UIItemRenderBase';
import type { ItemCountPair } from '../common/ItemTools';
import { ItemTools } from '../common/ItemTools';
import { UIMenuItemHeroPiece } from './UIMenuItemHeroPiece';

/** Fills a container with item cells, one per item record; a tapped cell opens the item's information. */
export class UIItemContainer {
    private screen: UIBase | null;
    private container: Container | null;
    private cells: (UIItemRenderBase | undefined)[] = [];

    constructor(screen: UIBase, container: Container) {
        this.screen = screen;
        this.container = container;
    }

    reloadData(records: readonly ItemCountPair[]): void {
        // This detaches the cells without destroying them; they stay in the cache, so a shorter
        // list leaves the surplus ones ready for a longer one.
        this.container?.removeChildren();
        records.forEach((r, i) => {
            this.getBackPackItem(i, r);
        });
    }

    getBackPackItem(index: number, record: ItemCountPair): UIItemRenderBase | undefined {
        let cell = this.cells[index];
        // a kept cell of the other kind (an item cell for a piece) would draw the record wrong: it is made anew
        if (cell && cell instanceof UIMenuItemHeroPiece !== ItemTools.isPieceKind(record.item_type)) {
            this.screen?.removeBtnEventByNode(cell);
            cell.destroy();
            cell = undefined;
        }
        if (!cell) {
            if (!this.screen) return undefined;
            const made = ItemTools.createBackpackItem(this.screen, record.item_type, record.item_num);
            cell = (made as UIItemRenderBase | null) ?? undefined;
            if (!cell) return undefined;
            cell.interactiveChildren = false;
            cell.eventMode = 'static';
            // Wired once, when the cell is made; a reused cell needs no new handler because onTap
            // reads the item type at tap time.
            this.screen.addBtnEvent(cell, { cb: this.onTap, thisObj: this, args: [cell], notTween: true });
            this.cells[index] = cell;
        }
        // The shallow copy keeps the cell's writes to top-level fields out of the caller's record.
        cell.data = { ...record };
        this.container?.addChild(cell);
        return cell;
    }

    private onTap(_e: unknown, cell?: UIItemRenderBase & { item_type?: number }): void {
        const type = cell?.item_type || (cell?.data as ItemCountPair | null)?.item_type;
        if (type) ItemTools.onClickItemInfo(type);
    }

    destroy(): void {
        // Walks the cache, not the container, so detached surplus cells are destroyed too.
        for (const c of this.cells) c?.destroy();
        this.cells = [];
        this.screen = null;
        this.container = null;
    }
}
