import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenItemHeroPiece_NewYear } from '../../ui/framework/cells/UIMenItemHeroPiece_NewYear';
import { UIMenuItemBackPack_NewYear } from '../../ui/framework/cells/UIMenuItemBackPack_NewYear';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHeroPiece } from '../../ui/framework/cells/UIMenuItemHeroPiece';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import type { ItemPair } from './NewYearData';

/** An item record of the pass's lists: the shown count, and whether the reward was claimed. */
export interface PassItemRecord {
    item_type: number;
    item_num: number;
    showNum: boolean;
    haveGet?: boolean;
}

type ItemCell = UIMenuItemBackpack | UIMenuItemHeroPiece;

/** Distance between the item cells of a row, and their scale (the cells are 110 points). */
export const ITEM_STEP = 88;
const ITEM_SCALE = 0.8;

const isPiece = (itemType: number): boolean => {
    const mode = Number((ReadConfig.item?.[String(itemType)] as { mode?: number } | undefined)?.mode);
    return mode === ItemData.IT_PIECE || mode === ItemData.IT_SPECIAL_ELITE;
};

/** Item records with the shown count and the claimed flag. */
export function passRecords(list: readonly ItemPair[] | null | undefined, haveGet?: boolean): PassItemRecord[] {
    return ItemTools.addPieceShowNum(list as unknown as Array<Record<string, unknown>>).map((r) => ({
        item_type: Number(r.item_type) || 0,
        item_num: Number(r.item_num) || 0,
        showNum: true,
        ...(haveGet === undefined ? {} : { haveGet }),
    }));
}

/**
 * A row of item cells placed at `ITEM_STEP` points in a group; the claimed variants for the reward
 * cells, the plain item and piece cells otherwise. A tap on a cell goes to `onTap`.
 */
export class ItemStrip {
    private cells: ItemCell[] = [];

    constructor(
        private readonly screen: UIBase | null,
        private readonly claimedLook: boolean,
    ) {}

    get length(): number {
        return this.cells.length;
    }

    /** Shows the records; a tap goes to `onTap`, by default the item's tooltip. */
    show(group: Group | null | undefined, records: PassItemRecord[], onTap = ItemStrip.tooltip): void {
        this.clear();
        if (!group) return;
        records.forEach((rec, i) => {
            const piece = isPiece(rec.item_type);
            const cell: ItemCell = this.claimedLook
                ? piece
                    ? new UIMenItemHeroPiece_NewYear(this.screen)
                    : new UIMenuItemBackPack_NewYear(this.screen)
                : piece
                  ? new UIMenuItemHeroPiece(this.screen)
                  : new UIMenuItemBackpack(this.screen);
            cell.scale.set(ITEM_SCALE);
            cell.x = i * ITEM_STEP;
            cell.data = rec;
            group.addChild(cell);
            cell.addBtnEvent(cell, { cb: () => onTap(rec), thisObj: this, notTween: true });
            this.cells.push(cell);
        });
        group.width = Math.max(0, records.length * ITEM_STEP);
    }

    static tooltip(rec: PassItemRecord): void {
        ItemTools.onClickItemInfo(rec.item_type);
    }

    clear(): void {
        for (const c of this.cells) {
            Display.removeFromParent(c);
            c.destroy();
        }
        this.cells = [];
    }
}

/** Lock marks of a pass cell over its item strips, reused across drawings. */
export class LockMarks {
    /** Every mark made, the placed ones first. */
    readonly images: Image[] = [];
    private placed = 0;

    constructor(private readonly load: (img: Image, key: string) => void) {}

    /** Takes the marks of the last drawing off the cell. */
    clear(): void {
        for (const img of this.images) Display.removeFromParent(img);
        this.placed = 0;
    }

    /** The next mark, at `dx` inside `at` (over its cells: the strip's own place is laid out later). */
    place(at: Group | null | undefined, dx: number, visible: boolean): void {
        if (!at) return;
        let img = this.images[this.placed];
        if (!img) {
            img = new Image();
            img.name = 'spr_lock';
            // drawn over a cell, which still takes the tap
            img.eventMode = 'none';
            this.load(img, 'new-year_spr-lock_png');
            this.images.push(img);
        }
        this.placed++;
        img.x = dx;
        img.y = 0;
        img.visible = visible;
        at.addChild(img);
    }

    destroy(): void {
        for (const img of this.images) img.destroy();
        this.images.length = 0;
        this.placed = 0;
    }
}
