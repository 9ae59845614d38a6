/*
 * Draws one row of the drop-down list, taking size and text style from the combo box parameters
 * that travel with the item and leaving the text itself to the caller's `onRenderItem`.
 */
import type { Label } from '../../../engine/ui/components/Label';
import type { UIBase } from '../base/UIBase';
import { UIItemRenderBase } from '../base/UIItemRenderBase';
import type { ComboBoxParams } from './UIComboBox';

/**
 * The same colour as the box label's default, 122, 71, 45.
 */
const ROW_COLOR = 0x7a472d;

/** A row of the combo box's pop-up list: the item written into a left-aligned label. */
export class UIComboBoxCell extends UIItemRenderBase {
    declare labelDisplay: Label | null;

    constructor(screen: UIBase | null = null, params?: unknown) {
        super(screen, params);
        this.initSkin('common/UIComboBoxCellSkin');
    }

    override updateItem(): void {
        const d = this.data as { item: unknown; params: ComboBoxParams } | null;
        const label = this.labelDisplay;
        if (!d || !label) return;
        const p = d.params;
        this.width = p.width;
        this.height = p.height;
        // The label takes no pointer events itself, so a tap on the text goes to the row.
        label.eventMode = 'none';
        label.textAlign = 'left';
        label.textColor = p.pop_text_color ?? ROW_COLOR;
        label.size = p.pop_text_size ?? Math.floor(p.height * 0.65);
        p.onRenderItem(label, d.item);
    }
}
