/*
 * Fills one tooltip row from its `params` whenever the view updates, skipping labels or an icon
 * that the skin does not have.
 */
import type { TextRun } from '../../../engine/text/TextStyleRun';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import { UIWidget } from '../base/UIWidget';

/** A tooltip row: an attribute icon, its value and an optional condition, as styled runs. */
export class TooltipAttr extends UIWidget {
    declare spr_icon: Image | null;
    declare lbl_val: Label | null;
    declare lbl_condition: Label | null;

    override updateView(): void {
        const p = (this.params ?? {}) as { icon?: string; textArr?: TextRun[]; cond?: TextRun[] };
        if (this.spr_icon && p.icon) this.resHelper?.loadImage('assets', p.icon, this.spr_icon);
        if (this.lbl_val) {
            this.lbl_val.textFlow = p.textArr ?? [];
            this.lbl_val.bold = true;
        }
        if (!this.lbl_condition) return;
        // Rows are reused from a pool, so the condition is emptied first; a row without one would
        // otherwise still show that of its last use.
        this.lbl_condition.text = '';
        if (p.cond) {
            this.lbl_condition.textFlow = p.cond;
            this.lbl_condition.bold = true;
        }
    }
}
