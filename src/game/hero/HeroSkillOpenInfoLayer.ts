/*
 * Builds the pop-up once, in `onCreatedChild`: the hero's stage, star, type and evolve state plus
 * the slot give a skill id and level, which then feed the cell, the name and the description. The
 * unlock effect is created last and kept in `effect`, so that `destroy` can release it before the
 * containers are emptied. Without a hero only the size and scale are set.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import type { HeroAbilityData } from './HeroAbilityData';

/** Parameter: the owned hero and the unlocked skill slot (1 to 4). */
export interface SkillOpenParams {
    hero_data: HeroAbilityData;
    /**
     * Passed to the store as a slot, not as a skill id; a missing value is sent as 0.
     */
    idx: number;
}

const UNLOCK_EFFECT = 'eff_skill_unlock_1';
const REF_HEIGHT = 1280;
const NO_DESC = 47710;

/** The skill-unlock pop-up of one slot of an owned hero, with its unlock effect. */
export class HeroSkillOpenInfoLayer extends UIBase {
    declare layer: Group | null;
    declare menu: Group | null;
    declare group_effect: Group | null;
    declare lbl_name: Label | null;
    declare lbl_tips: Label | null;

    skillCell: UIMenuItemSkill | null = null;
    effect: MovieClip | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const h = this.adaptiveSize?.height ?? REF_HEIGHT;
        // Only shrinks: a height of 960 gives 960 / 1280 = 0.75, while 1280 or more leaves the
        // layer's scale alone. It comes before the hero check, so it applies to an empty pop-up
        // too.
        if (this.layer && h / REF_HEIGHT < 1) this.layer.scale.set(h / REF_HEIGHT);
        const p = this.params as SkillOpenParams | null;
        const hero = p?.hero_data;
        if (!hero) return;
        const store = Player.instance().hero_data;
        const info = store.getHeroSkillLevel(
            Number(hero.stage) || 0,
            Number(hero.star) || 0,
            Number(p.idx) || 0,
            Number(hero.hero_type),
            hero.evolve,
        );
        // Missing values fall back to 0, and the same id and level drive both the cell and the
        // description, so the two agree.
        const id = Number(info.skill_id) || 0;
        const level = Number(info.level) || 0;
        if (this.menu) {
            const cell = new UIMenuItemSkill(this);
            cell.updateView(
                UIMenuItemSkill.createData({
                    skill_type: id,
                    skill_level: level,
                    is_evolve: info.is_evolve_skill,
                    isShowLblName: false,
                    isShowLevel: true,
                }),
            );
            // Puts the cell's origin at the middle of `menu`; a menu 100 wide gives x 50.
            cell.x = (Number(this.menu.width) || 0) / 2;
            cell.y = (Number(this.menu.height) || 0) / 2;
            this.menu.addChild(cell);
            this.skillCell = this.ownCell(cell);
        }
        if (this.lbl_name) this.lbl_name.text = store.getSkillName(id);
        // An empty description falls back to the general no-description text.
        if (this.lbl_tips) this.lbl_tips.text = store.getSkillDescription(id, level) || ConfigUtil.getLang(NO_DESC);
        const fx = MovieClipManager.createEffect2WithName(UNLOCK_EFFECT, this.group_effect);
        // Either the effect or its group can be null, and the rest of the pop-up works without
        // them.
        if (fx && this.group_effect) {
            fx.x = (Number(this.group_effect.width) || 0) / 2;
            fx.y = (Number(this.group_effect.height) || 0) / 2;
            fx.play(-1);
        }
        this.effect = fx;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // `effect` is still null if the pop-up opened without a hero, hence the optional call. It
        // is released and cleared before its group is emptied, and the base class teardown comes
        // last.
        this.effect?.destory();
        this.effect = null;
        this.menu?.removeChildren();
        this.group_effect?.removeChildren();
        super.destroy(options);
    }
}
