/*
 * Shows one relic of the handbook inside a list cell. The entry arrives as the cell's data, and
 * freshView turns it into one of two states: the lock for a relic not collected, or an item cell
 * for a collected one. The item cell is built on first need and then kept, so one instance can
 * take a different entry later.
 */
import type { Container } from 'pixi.js';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import { UICellBase } from '../../ui/framework/cells/UICellBase';
import { type ItemCell, ItemTools } from '../../ui/framework/common/ItemTools';

/** A handbook entry: the relic and whether the server reports it collected. */
export interface HandbookEntry {
    relic_type: number;
    collected: boolean;
}

/** One relic of the handbook: its item cell once collected, else the lock. */
export class HallowsIllustrationItem extends UICellBase {
    declare group_item: Group;
    declare spr_lock: Image;

    private cell: (ItemCell & Container) | null = null;

    get entry(): HandbookEntry | null {
        return (this.data as HandbookEntry | null) ?? null;
    }

    override freshView(): void {
        const e = this.entry;
        if (!e || !this.group_item) return;
        this.spr_lock.visible = !e.collected;
        if (!e.collected) {
            if (this.cell) this.cell.visible = false;
            return;
        }
        // A later entry only swaps the data of the existing item cell, so refills add no second
        // child to group_item.
        if (!this.cell) {
            this.cell = ItemTools.createBackpackItem(this.parentUI, e.relic_type, 0) as (ItemCell & Container) | null;
            if (this.cell) {
                this.cell.eventMode = 'none';
                this.group_item.addChild(this.cell);
            }
        } else this.cell.data = { item_type: e.relic_type, item_num: 0 };
        if (this.cell) this.cell.visible = true;
    }
}
