/*
 * Draws one level of an emblem list: updateItem takes the row from `data` and the recharge total
 * from Player, and the comparison of the two decides how the cell looks. A reached level gets a
 * coloured, larger icon and the reached text; a level still ahead gets a grey, smaller icon, the
 * status label and a progress text. The cell keeps no state of its own, so each call redraws it
 * from current values.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { attrText } from './SettingTitleCell';

/** A `peerageemblem` row. */
export interface EmblemRow {
    level: number;
    recharge?: number;
    ability?: Array<{ attr?: number; value?: number }>;
}

const LANG = { status: 4702, progress: 4704, reached: 4705 } as const;

/** One emblem level: its art, bonuses and how far the total recharge is from it. */
export class SettingIdentificationCell extends UIItemRenderBase {
    declare spr_icon: Image;
    declare spr_bg_2: Group;
    declare lbl_status: Label;
    declare lbl_attr: Label;
    declare lbl_recharge: Label;
    declare show_image_type: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('setting/SettingIdentificationCell');
    }

    override updateItem(): void {
        const row = this.data as EmblemRow | null;
        if (!row) return;
        this.lbl_status.text = ConfigUtil.getLang(LANG.status);
        this.spr_icon.source = StringUtil.format('setting-identification_spr-%d-da_png', row.level);
        this.lbl_attr.text = (row.ability ?? []).map(attrText).join('      ');
        const charge = Player.instance().total_charge;
        // A missing or non-numeric recharge becomes 0, so such a level counts as reached from a
        // total of 0 on.
        const need = Number(row.recharge) || 0;
        const reached = charge >= need;
        DisplayColours.setGrayAuto(this.spr_icon, !reached);
        this.spr_icon.scale.set(reached ? 0.55 : 0.45);
        this.show_image_type.visible = reached;
        this.lbl_status.visible = !reached;
        // Both amounts are divided by 100 for display only, while the comparison uses the raw
        // values: a charge of 600 against a need of 1000 puts 6 and 10 into the text.
        this.lbl_recharge.text = reached
            ? ConfigUtil.getLang(LANG.reached)
            : StringUtil.format(ConfigUtil.getLang(LANG.progress), charge / 100, need / 100);
        this.spr_bg_2.visible = this.selected;
    }
}
