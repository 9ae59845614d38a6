import type { TextRun } from '../../../engine/text/TextStyleRun';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import { UIWidget } from '../base/UIWidget';

/** A tooltip row: a skill icon and its description as styled runs. Params {icon, textArr}. */
export class TooltipSkillItem extends UIWidget {
    declare skillIcon: Image | null;
    declare lbl_desc: Label | null;

    override updateView(): void {
        const p = (this.params ?? {}) as { icon?: string; textArr?: TextRun[] };
        if (this.skillIcon && p.icon) this.resHelper?.loadImage('assets', p.icon, this.skillIcon);
        if (this.lbl_desc) this.lbl_desc.textFlow = p.textArr ?? [];
    }
}
