/*
 * Draws one relic slot from a plain record. `createData` fills the gaps in that record, and
 * `freshView` turns it into what is visible: icon and level, empty tip, or lock. Setting up the
 * children also makes the whole cell a single touch target.
 */
import { Rectangle } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UICellBase } from '../../ui/framework/cells/UICellBase';

/** The record of a relic slot cell. */
export interface DragonSkillItemData {
    pos: number;
    item_type: number;
    skill_type: number;
    skill_level: number;
    is_lock: boolean;
}

const EMPTY_TIP_LANG = 1240;
export const SKILL_ITEM_SIZE = 100;

/** A relic slot: the skill icon with its level, the empty-slot tip, or the lock. */
export class DragonSkillItem extends UICellBase {
    declare spr_icon: Image;
    declare group_level: Group;
    declare lbl_level: Label;
    declare spr_lock: Image;
    declare lbl_tip: Label;

    static createData(fields: Partial<DragonSkillItemData> = {}): DragonSkillItemData {
        // A slot is locked unless the caller says otherwise, so an open one needs `is_lock:
        // false`.
        return { pos: 0, item_type: 0, skill_type: 0, skill_level: 0, is_lock: true, ...fields };
    }

    get record(): DragonSkillItemData | null {
        return (this.data as DragonSkillItemData | null) ?? null;
    }

    override onCreatedChild(fresh = true): void {
        // Children take no touches; the cell takes them over a fixed square, even where nothing is
        // drawn.
        this.interactiveChildren = false;
        this.eventMode = 'static';
        this.hitArea = new Rectangle(0, 0, SKILL_ITEM_SIZE, SKILL_ITEM_SIZE);
        super.onCreatedChild(fresh);
    }

    override freshView(): void {
        const d = this.record;
        // Nothing is drawn while the record or the icon part is missing.
        if (!d || !this.spr_icon) return;
        const skill = d.skill_type > 0;
        this.spr_lock.visible = d.is_lock;
        // The tip needs an unlocked slot without a skill. The lock follows `is_lock` alone.
        this.lbl_tip.visible = !d.is_lock && !skill;
        if (this.lbl_tip.visible) this.lbl_tip.text = ConfigUtil.getLang(EMPTY_TIP_LANG);
        this.spr_icon.visible = skill;
        if (skill) this.resHelper?.loadImage('assets', `skill-icon_${d.skill_type}_png`, this.spr_icon);
        // Skill 3001 at level 3 shows `3`; at level 0 the icon stays and the level is hidden.
        this.group_level.visible = skill && d.skill_level > 0;
        this.lbl_level.text = this.group_level.visible ? String(d.skill_level) : '';
    }
}
