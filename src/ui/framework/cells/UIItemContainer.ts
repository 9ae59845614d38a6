import type { Container } from 'pixi.js';
import type { UIBase } from '../base/UIBase';
import type { ItemCountPair } from '../common/ItemTools';
import { ItemTools } from '../common/ItemTools';
import { UIMenuItemBackpack } from './UIMenuItemBackpack';

/** Fills a container with item cells, one per item record; a tapped cell opens the item's information. */
export class UIItemContainer {
    private screen: UIBase | null;
    private container: Container | null;
    private cells: (UIMenuItemBackpack | undefined)[] = [];

    constructor(screen: UIBase, container: Container) {
        this.screen = screen;
        this.container = container;
    }

    reloadData(records: readonly ItemCountPair[]): void {
        this.container?.removeChildren();
        records.forEach((r, i) => {
            this.getBackPackItem(i, r);
        });
    }

    getBackPackItem(index: number, record: ItemCountPair): UIMenuItemBackpack | undefined {
        let cell = this.cells[index];
        if (!cell) {
            if (!this.screen) return undefined;
            cell = new UIMenuItemBackpack(this.screen);
            cell.interactiveChildren = false;
            cell.eventMode = 'static';
            this.screen.addBtnEvent(cell, { cb: this.onTap, thisObj: this, args: [cell], notTween: true });
            this.cells[index] = cell;
        }
        cell.data = { ...record };
        this.container?.addChild(cell);
        return cell;
    }

    private onTap(_e: unknown, cell?: UIMenuItemBackpack): void {
        const type = cell?.item_type || (cell?.data as ItemCountPair | null)?.item_type;
        if (type) ItemTools.onClickItemInfo(type);
    }

    destroy(): void {
        for (const c of this.cells) c?.destroy();
        this.cells = [];
        this.screen = null;
        this.container = null;
    }
}
