/*
 * Fills the skin's icon, name and kind line from the item's config row, then stacks a title and a
 * text row below them. The item type from the tooltip data keys that row; an item without a row is
 * treated as an empty record instead of failing. The rows come before the height update, because
 * that step compares the space they took with the skin's.
 */
import { ConfigUtil } from '../../../config/ConfigUtil';
import { ReadConfig } from '../../../config/ReadConfig';
import { Logger } from '../../../core/Logger';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import { UIWidgetType } from '../core/UIWidgetType';
import { TooltipBase, TooltipColor } from './TooltipBase';

type Rec = Record<string, unknown>;

/** The plain item tooltip: icon, name, kind and the item's text. */
export class TooltipItem extends TooltipBase {
    declare spr_icon: Image | null;
    declare lbl_name: Label | null;
    declare lbl_prop_type: Label | null;

    tooltipSource: number | undefined = undefined;

    override updateView(): void {
        if (!this.params) {
            Logger.error('TooltipItem 未携带参数');
            return;
        }
        this.tooltipSource = this.toolTipData.tooltipSource;
        const row = (ReadConfig.item?.[this.itemType] ?? {}) as Rec;
        if (this.spr_icon && this.itemType) this.resHelper?.loadImage('item', this.itemType, this.spr_icon);
        if (this.lbl_name) this.lbl_name.text = ConfigUtil.getLang(row.name as number);
        this.showKind();
        const text = ConfigUtil.getLang(row.content as number);
        // An item without text ends here: no title row appears above an empty space.
        if (!text) return;
        this.addTitle(ConfigUtil.getLang(1000000098));
        this.addDesc(text, TooltipColor.LGreen, UIWidgetType.TooltipDesc, 48);
        this.updateHeight();
    }

    private showKind(): void {
        const item = this.toolTipData.itemData as Rec | undefined;
        const tag = item && typeof item === 'object' ? item.item_tag : undefined;
        if (!this.lbl_prop_type) return;
        // A bare item number carries no item_tag, so its kind line is hidden, not left with the
        // skin's text.
        this.lbl_prop_type.visible = tag !== undefined;
        if (tag === undefined) return;
        this.lbl_prop_type.text = ConfigUtil.getLang(47086) + (ConfigUtil.getItemDataNameByKey(Number(tag)) ?? '');
    }
}
