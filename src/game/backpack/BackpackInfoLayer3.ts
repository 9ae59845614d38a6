/*
 * Previews the contents of a box or the choices of a gift and sends a request with the count the
 * player sets. previewOf builds the cells from the tables, and updateView puts them in the list
 * and works out the highest count. The minus and plus buttons and the slider all go through
 * setCount, which alone keeps count, label, bar and slider in step. For gifts, onCellTap also
 * records the chosen cell, and onUse refuses to send without one.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { HSlider } from '../../engine/ui/components/HSlider';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import { UIEvent } from '../../engine/ui/UIEvent';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipBase } from '../../ui/framework/common/TooltipBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { BackpackRequests } from './BackpackRequests';
import { BackpackUsePanel, itemRow, toast } from './BackpackUsePanel';

type Rec = Record<string, unknown>;
const num = (v: unknown): number => Number(v) || 0;
/** Points of the slider's track. */
export const SLIDER_POINTS = 200;

/** A reward of a box or a choice of a gift as its cell shows it. */
interface PreviewCell {
    item_type: number;
    item_num: number;
    idx?: number;
    is_show_select?: boolean;
    select?: boolean;
}

/** The pop-up of boxes and self-select gifts: what they hold, a count, and the use button. */
export class BackpackInfoLayer3 extends TooltipBase {
    declare node_item: Group;
    declare lbl_name: Label;
    declare lbl_prop_type: Label;
    declare lbl_desc: Label;
    declare itemList: List;
    declare btn_sub: Group;
    declare btn_add: Group;
    declare lbl_count: Label;
    declare slider: HSlider;
    declare bar_fill: Rect;
    declare btn_use: Group;

    /**
     * Highest count that can be used. It may be 0, while count never goes below 1.
     */
    max = 0;
    count = 1;
    /**
     * Position in the list's source, not the gift row's own idx; -1 means nothing is chosen yet.
     */
    selectIdx = -1;
    private list: ListUtil | null = null;
    /**
     * The item's use_type, stored by updateView; taps and the use button branch on it, with 3
     * meaning a gift with a choice.
     */
    private useType = 0;

    /** The count a slider position gives. */
    static countAt(max: number, position: number): number {
        // Rounds down but never below 1. With a max of 10, position 100 gives 5, position 200
        // gives 10, and position 19 gives 0.95, which is raised to 1.
        return Math.max(1, Math.floor((max * position) / SLIDER_POINTS));
    }

    /** The entries the pop-up previews for an item row. */
    static previewOf(row: Rec | undefined): PreviewCell[] {
        const use = num(row?.use_type);
        // For a box, use_value is the key of its row in the chance table. A missing row or item
        // list gives an empty preview.
        if (use === 1) {
            const box = (ReadConfig.getTable<Rec>('itemboxchance') as Record<string, Rec> | undefined)?.[
                String(row?.use_value)
            ];
            const items = Array.isArray(box?.item) ? (box.item as Rec[]) : [];
            return items.map((r) => ({ item_type: num(r.item_type), item_num: num(r.item_num) }));
        }
        if (use === 3) {
            const rows = Object.values(ReadConfig.getTable<Rec>('selfselectgift') ?? {}) as Rec[];
            // For a gift, use_value is matched against the type of the gift rows, so one gift
            // gathers several rows, each being one choice.
            return rows
                .filter((r) => num(r.type) === num(row?.use_value))
                .map((r) => {
                    // Only the first reward of a row is shown. A row without one still yields a
                    // cell, with type and number 0, so the positions in the list stay aligned with
                    // the rows.
                    const first = (Array.isArray(r.reward) ? r.reward[0] : null) as Rec | null;
                    return {
                        idx: num(r.idx),
                        item_type: num(first?.item_type),
                        item_num: num(first?.item_num),
                        is_show_select: true,
                        select: false,
                    };
                });
        }
        // Other use types have nothing to preview.
        return [];
    }

    override updateView(): void {
        const type = num(this.itemType);
        const row = itemRow(type);
        if (!row) return;
        this.useType = num(row.use_type);
        const cell = new UIMenuItemBackpack(this);
        cell.data = { item_type: type };
        this.node_item.addChild(cell);
        this.lbl_name.text = ConfigUtil.getLang(row.name as number);
        const kind = Player.instance().backpack_data.getPropType(type);
        this.lbl_prop_type.text = kind ? ConfigUtil.getLang(47086) + (ConfigUtil.getItemDataNameByKey(kind) ?? '') : '';
        this.lbl_desc.text = ConfigUtil.getLang(this.useType === 3 ? 1000000171 : 1000000170);

        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.itemList, UIMenuItemBackpack, [this]));
        list.handler = this;
        list.checkHandler = () => false;
        list.itemCLick = this.onCellTap;
        list.setSource(BackpackInfoLayer3.previewOf(row));
        this.list = list;

        const data = this.toolTipData.itemData as Rec | undefined;
        // When the opener passes a stack, only that stack's number counts; otherwise it is the
        // player's whole holding of this type.
        let held = typeof data === 'object' && data ? num(data.item_num) : Player.instance().getItemNum(type);
        // These pieces count by the hundred: 250 held allow a count of 2.
        if (num(row.mode) === ItemData.RECHAR_CARD_PIECE) held = Math.floor(held / 100);
        this.max = held;
        this.slider.minimum = 0;
        this.slider.maximum = SLIDER_POINTS;
        // With one or none there is no choice of count to slide through.
        this.slider.visible = this.max > 1;
        this.slider.on(UIEvent.CHANGING, this.onSliding, this);
        this.btn_use.visible = this.useType > 0 && !!this.toolTipData.showUse;
        this.addBtnEvent(this.btn_sub, { cb: () => this.setCount(this.count - 1), thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: () => this.setCount(this.count + 1), thisObj: this });
        this.addBtnEvent(this.btn_use, { cb: this.onUse, thisObj: this });
        // Comes last because it reads max and writes a slider value, which needs the range set
        // above.
        this.setCount(1);
    }

    /**
     * Clamps first, so callers may pass one step too low or too high. With 5 held, 0 becomes 1 and
     * 6 becomes 5; with a max of 0 the count is still 1.
     */
    setCount(n: number, fromSlider = false): void {
        this.count = Math.max(1, Math.min(n, Math.max(this.max, 1)));
        this.lbl_count.text = `${this.count}/${this.max}`;
        const ratio = this.max > 0 ? this.count / this.max : 1;
        this.bar_fill.scale.x = Math.min(1, ratio);
        // While the player drags, the slider is not written back, or the thumb would jump to the
        // count's own position. With a max of 3, dragging to 100 gives count 1, whose position is
        // 67.
        if (!fromSlider) this.slider.value = this.max > 0 ? Math.round((this.count / this.max) * SLIDER_POINTS) : 0;
        // At a max of 1 or less both buttons are grey.
        BackpackUsePanel.grey(this.btn_sub, this.count <= 1);
        BackpackUsePanel.grey(this.btn_add, this.count >= this.max);
    }

    private onSliding(e: UIEvent<number>): void {
        if (this.max <= 1) return;
        this.setCount(BackpackInfoLayer3.countAt(this.max, num(e.data)), true);
    }

    private onCellTap(cell: { data?: unknown }, index: number): void {
        const entry = cell?.data as PreviewCell | undefined;
        if (!entry) return;
        // Box contents cannot be chosen, so a tap just opens the entry's item info.
        if (this.useType !== 3) {
            ItemTools.onClickItemInfo?.(entry.item_type);
            return;
        }
        // The first tap on a choice selects it; a further tap on the same one opens its item info.
        if (this.selectIdx === index) {
            ItemTools.onClickItemInfo?.(entry.item_type);
            return;
        }
        const source = (this.list?.getSource() ?? []) as PreviewCell[];
        // The mark is kept on the cell data, so every entry is rewritten and refreshed: the new
        // one gains it and the former one loses it.
        source.forEach((c, i) => {
            c.select = i === index;
            this.list?.updateItem(c);
        });
        this.selectIdx = index;
    }

    onUse(): void {
        const type = num(this.itemType);
        if (this.useType === 3) {
            // Without a choice the index is -1 and the lookup gives undefined, so a message
            // appears and the pop-up stays open.
            const chosen = ((this.list?.getSource() ?? []) as PreviewCell[])[this.selectIdx];
            if (!chosen || !type) {
                toast(ConfigUtil.getLang(41158));
                return;
            }
            // itemId is the gift being used up, while itemType is the reward picked from it and
            // idx the number of its gift row.
            BackpackRequests.selfSelectGift({
                idx: chosen.idx,
                itemId: type,
                itemType: chosen.item_type,
                num: this.count,
            });
        } else BackpackRequests.openBoxReward({ itemType: type, useNum: this.count });
        this.closeMyself();
    }

    override destroy(options?: Parameters<TooltipBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Undoes the listener added in updateView, with the same function and owner, before the
        // base class tears the view down.
        this.slider?.off(UIEvent.CHANGING, this.onSliding, this);
        super.destroy(options);
    }
}
