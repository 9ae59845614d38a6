/*
 * Fills a pop-up for one goddess, whose id arrives as the type in the opening parameters.
 * Everything is written once on creation: the id selects the figure and pictures, and the player's
 * record for it supplies the level attributes. No event is listened to, so later changes do not
 * show.
 */
import { AbilityType } from '../../config/AbilityType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { goddessFigure } from './GoddessFigure';

const LANG = { skill: 5534, hp: 5293, atk: 5620 } as const;

/** The greeting of a newly unlocked goddess: her figure, name, skill and level attributes. */
export class ActiveFetterLayer extends UIBase {
    /**
     * Declared without null, and used unchecked below, so the skin has to provide all of these
     * nodes.
     */
    declare group_main: Group;
    declare group_spine: Group;
    declare spr_name: Image;
    declare spr_skill_icon: Image;
    declare spr_skill_desc: Image;
    declare lbl_skill_title: Label;
    declare lbl_hp_title: Label;
    declare lbl_hp: Label;
    declare lbl_atk_title: Label;
    declare lbl_atk: Label;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.adaptationScale(this.group_main);
        // Missing parameters or a non-numeric type become 0.
        const type = Number((this.params as { type?: number } | null)?.type) || 0;
        const fetter = Player.instance().fetter_data;
        // Without a spine manager the figure is skipped and the rest is still filled.
        const spine = this.spineManager?.addSpine(goddessFigure(type), this.group_spine, 'figure');
        spine?.play('Pose_idle', 0);
        this.spr_name.source = `fetters-lang_fetter-${type}_png`;
        this.spr_skill_icon.source = `fetters_skill_${fetter.getSkillType(type)}_png`;
        this.spr_skill_desc.source = `fetters-lang_spr-skill-${type}_png`;
        this.lbl_skill_title.text = ConfigUtil.getLang(LANG.skill);
        this.lbl_hp_title.text = ConfigUtil.getLang(LANG.hp);
        this.lbl_atk_title.text = ConfigUtil.getLang(LANG.atk);
        const record = fetter.getFetterData(type);
        // A goddess without a record is shown with the attributes of level 0 and no experience.
        const attr = fetter.getLevelAttr(record?.level ?? 0, record?.exp ?? 0);
        this.lbl_hp.text = String(attr[AbilityType.AT_HP_ADD]);
        this.lbl_atk.text = String(attr[AbilityType.AT_ATTACK_ADD]);
    }
}
