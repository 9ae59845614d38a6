import { ConfigUtil } from '../../config/ConfigUtil';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { heroData } from '../hero/heroDataAccess';

/** The skill of a relic tooltip row. */
export interface HallowsInfoCellParams {
    skillId: number;
    skillLevel: number;
}

const TYPE_LANG = 41239;

/** The relic tooltip's skill row: the skill icon, its name at the relic's star and the type label. */
export class HallowsInfoCell extends UIWidget {
    declare img_icon: Image | null;
    declare lbl_name: Label | null;
    declare lbl_type: Label | null;

    override updateView(): void {
        const p = (this.params ?? {}) as Partial<HallowsInfoCellParams>;
        const id = Number(p.skillId) || 0;
        const level = Number(p.skillLevel) || 0;
        if (this.img_icon && id > 0) this.resHelper?.loadImage('assets', `skill-icon_${id}_png`, this.img_icon);
        if (this.lbl_name) this.lbl_name.text = id > 0 ? heroData().getSkillName(id, level) : '';
        if (this.lbl_type) this.lbl_type.text = ConfigUtil.getLang(TYPE_LANG);
    }
}
