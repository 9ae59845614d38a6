import type { Container } from 'pixi.js';
import type { UIBase } from '../base/UIBase';
import { ItemTools } from '../common/ItemTools';

interface ItemCount {
    item_type: number;
    item_num: number;
}

const num = (v: unknown): number => Number(v) || 0;

/**
 * Item cells of `items` in a row in `group`, `step` points apart and centred in it; a tap on a cell opens the
 * item's information. Returns the cells for the screen to destroy.
 */
export function fillItemCellRow(
    owner: UIBase,
    group: Container & { width: number },
    items: readonly ItemCount[],
    step = 120,
): Container[] {
    const cells: Container[] = [];
    const left = Math.max(0, (group.width - items.length * step) / 2);
    items.forEach((c, i) => {
        const cell = ItemTools.createBackpackItem(
            owner,
            num(c.item_type),
            num(c.item_num),
        ) as unknown as Container | null;
        if (!cell) return;
        cell.x = left + i * step;
        group.addChild(cell);
        cells.push(cell);
        owner.addBtnEvent(cell, { cb: () => ItemTools.onClickItemInfo(num(c.item_type)), thisObj: owner });
    });
    return cells;
}

/** Destroys cells made by `fillItemCellRow`. */
export function destroyItemCells(cells: readonly Container[]): void {
    for (const c of cells) {
        c.parent?.removeChild(c);
        (c as unknown as { destory?: () => void }).destory?.();
    }
}
