/*
 * Draws a speed-up item cell from a `StoneEntry` record. `stoneEntry` completes a partial record
 * with defaults, the owner hands it to the cell as its data, and `freshView` writes it into the
 * icon, count, selection mark and price. `drawStoneIcon` takes the current icon and returns the
 * one to keep, so the caller must store the result for the next redraw.
 */
import type { Container } from 'pixi.js';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UICellBase } from '../../ui/framework/cells/UICellBase';
import { type ItemCell, ItemTools } from '../../ui/framework/common/ItemTools';

/** The record of a stone cell (speed-up items and remains stones alike). */
export interface StoneEntry {
    item_type: number;
    item_num: number;
    level: number;
    selected: boolean;
    buy_type: number;
    buy_num: number;
}

type IconCell = ItemCell & Container;

/**
 * The given fields are spread last and win over the defaults: `{ level: 3 }` gives level 3, not
 * selected, and 0 for the rest.
 */
export const stoneEntry = (fields: Partial<StoneEntry>): StoneEntry => ({
    item_type: 0,
    item_num: 0,
    level: 0,
    selected: false,
    buy_type: 0,
    buy_num: 0,
    ...fields,
});

/** The item cell of a stone, made once in its group, without a count. */
export function drawStoneIcon(cell: UICellBase, group: Group, current: IconCell | null, type: number): IconCell | null {
    // A redraw swaps only the data of the existing icon; it is neither added nor centred again.
    if (current) {
        current.data = { item_type: type, item_num: 0 };
        return current;
    }
    const made = ItemTools.createBackpackItem(cell.parentUI, type, 0) as IconCell | null;
    // With null kept by the caller, the next redraw tries to make the icon again.
    if (!made) return null;
    // The icon ignores pointer events, so it does not take touches meant for the cell.
    made.eventMode = 'none';
    group.addChild(made);
    // Centres the icon: a group 100 wide and an icon 80 wide give x = 10. A missing width counts
    // as 0.
    made.x = (group.width - (made.width || 0)) / 2;
    made.y = (group.height - (made.height || 0)) / 2;
    return made;
}

/** A speed-up item: icon, owned count of one, selection and the price of an automatic purchase. */
export class HeroListDragonRoomBackpackItem extends UICellBase {
    declare group_item: Group;
    declare lbl_num: Label;
    declare spr_select: Image;
    declare spr_price: Image;
    declare lbl_price: Label;

    private icon: IconCell | null = null;

    get entry(): StoneEntry | null {
        return (this.data as StoneEntry | null) ?? null;
    }

    override freshView(): void {
        const e = this.entry;
        if (!e || !this.group_item) return;
        this.icon = drawStoneIcon(this, this.group_item, this.icon, e.item_type);
        this.lbl_num.text = `${e.item_num}/1`;
        this.spr_select.visible = e.selected;
        // A `buy_type` of 0 loads nothing and leaves the price image as it was; the price text is
        // still written.
        if (e.buy_type > 0) this.resHelper?.loadImage('item', e.buy_type, this.spr_price);
        this.lbl_price.text = StringUtil.getScientificNumber(e.buy_num);
    }
}
