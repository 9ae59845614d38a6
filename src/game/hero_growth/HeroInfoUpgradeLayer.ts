/*
 * Shows what raising the selected hero by one grade changes and costs, and sends the request when
 * the player confirms. onCreatedChild sets the fixed texts, fetches the hero once and, if there is
 * one, runs updateInfo, createStar and updateLayer on that same object. updateInfo also leaves its
 * verdict in canUpgrade, which onClickUpgrade reads later instead of testing the level again. The
 * figures come from the heroupgrade rows through grade(), with offset 0 for the current grade and
 * 1 for the next.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIColor } from '../../ui/framework/core/UIColor';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData } from '../hero/heroDataAccess';
import { fillAttrRows, heroCellIn } from '../hero/UpStarSuccessLayer';
import { GrowthRules } from './GrowthRules';
import { num, rowOf, setText, show } from './growthView';
import { HeroGrowthRequests } from './HeroGrowthRequests';

const PIP_GAP = 30;
const PIP_ON = 'hero-info_spr-quality-2_png';
const PIP_OFF = 'hero-info_spr-quality-1_png';
const LANG = Object.freeze({ BUTTON: 47754, CAP: 5028, LEVEL: 5703, SKILL_UP: 5016 });

/** The grade-up pop-up of the level tab's hero: grade pips, changed attributes, level caps, unlocked skill, costs. */
export class HeroInfoUpgradeLayer extends UIBase {
    declare btn_up_grade: Group | null;
    declare btn_get: Group | null;
    declare node_hero_icon: Group | null;
    declare node_pre_star: Group | null;
    declare node_cur_star: Group | null;
    declare skill_node: Group | null;
    declare lbl_soul_need: Label | null;
    declare lbl_gold_need: Label | null;

    /**
     * Null when no hero is selected. The three drawing methods and onClickUpgrade test for that
     * and return early.
     */
    hero: HeroAbilityData | null = null;
    /**
     * Written by updateInfo alone, so it reflects the stock and level at its last run. After
     * either changes, updateInfo has to run again before a click can act on the new state.
     */
    canUpgrade = false;
    heroCell: UIMenuItemHero | null = null;
    skillCell: UIMenuItemSkill | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        setText(this, 'lbl_up_grade', ConfigUtil.getLang(LANG.BUTTON));
        setText(this, '_lbl_lang_13', ConfigUtil.getLang(LANG.CAP));
        setText(this, 'lbl_level', ConfigUtil.getLang(LANG.LEVEL));
        setText(this, '_lbl_lang_76', ConfigUtil.getLang(LANG.SKILL_UP));
        // Both buttons are wired before the hero check: btn_get works even without a hero, while
        // onClickUpgrade returns at once.
        this.addBtnEvent(this.btn_up_grade, { cb: this.onClickUpgrade, thisObj: this });
        this.addBtnEvent(this.btn_get, { cb: this.onClickGet, thisObj: this });
        this.hero = heroData().promote.getSelectHero() ?? null;
        if (!this.hero) return;
        this.updateInfo();
        this.createStar();
        this.updateLayer();
    }

    /**
     * Looks up the row by the hero's stage plus the offset: at stage 2, grade() reads row 2 and
     * grade(1) reads row 3. The result can be undefined, so callers use optional access.
     */
    private grade(offset = 0) {
        return rowOf('heroupgrade', num(this.hero?.stage) + offset);
    }

    /** Costs in white or red, the get button while stones are short, the dot while the grade-up is possible. */
    updateInfo(): void {
        const h = this.hero;
        if (!h) return;
        const g = this.grade();
        const p = Player.instance();
        const stones = p.getItemNum(ItemType.IT_HERO_UP_STONE);
        const gold = p.getItemNum(ItemType.IT_GOLD);
        const soul = num(g?.soul);
        const cost = num(g?.gold);
        this.costText(this.lbl_soul_need, stones, soul);
        this.costText(this.lbl_gold_need, gold, cost);
        // The level must equal the row's level, not merely reach it, and both stocks must cover
        // their cost. A missing row makes this false whatever the player owns.
        this.canUpgrade = !!g && num(h.level) === num(g.level) && stones >= soul && gold >= cost;
        // Only stones count here. With enough stones but too little gold the get button stays
        // hidden, since it leads to the source of stones.
        show(this, 'btn_get', stones < soul);
        show(this, 'red_up_grade', this.canUpgrade);
    }

    private costText(label: Label | null, owned: number, need: number): void {
        if (!label) return;
        // toString(16) drops leading zeros, so the padding keeps six digits: 0x00ff00 would give
        // "ff00" and becomes "#00ff00". Owning exactly the needed amount counts as enough and is
        // white.
        const color = `#${(owned >= need ? UIColor.White : UIColor.Red).toString(16).padStart(6, '0')}`;
        label.textFlow = TextFieldUtil.instance.getRichText(
            RichTextMarkup.format(
                "<font color='%s'>%s</font>/%s",
                color,
                StringUtil.getScientificNumber(owned),
                StringUtil.getScientificNumber(need),
            ),
        );
    }

    /** Two rows of pips, the before row leftwards, the after row rightwards, lit pips first from the left. */
    createStar(): void {
        const h = this.hero;
        if (!h) return;
        const pips = GrowthRules.gradePips(num(h.stage), num(h.star));
        this.drawPips(this.node_pre_star, pips.count, pips.before, -1);
        this.drawPips(this.node_cur_star, pips.count, pips.after, 1);
    }

    /**
     * Redraws one row from scratch, so repeated calls don't pile up pips. With count 5, lit 2 and
     * dir -1, i = 0 sits at x 0 as the fifth from the left and is off, while i = 3 and 4 sit at
     * -90 and -120 and are the two lit ones.
     */
    private drawPips(host: Group | null, count: number, lit: number, dir: 1 | -1): void {
        if (!host) return;
        for (const c of host.removeChildren()) c.destroy();
        for (let i = 0; i < count; i++) {
            const pip = new Image();
            // position from the left: leftwards rows put pip 0 farthest
            const fromLeft = dir === 1 ? i : count - 1 - i;
            const on = fromLeft < lit;
            pip.name = `pip_${fromLeft}_${on ? 'on' : 'off'}`;
            this.resHelper?.loadImage('assets', on ? PIP_ON : PIP_OFF, pip);
            pip.x = dir * PIP_GAP * i;
            host.addChild(pip);
        }
    }

    /** The hero, the attributes that change, the level caps and the skill the next grade opens. */
    updateLayer(): void {
        const h = this.hero;
        if (!h) return;
        const store = heroData();
        const type = num(h.hero_type);
        const stage = num(h.stage);
        const star = num(h.star);
        const level = num(h.level);
        this.heroCell = this.ownCell(heroCellIn(this, this.node_hero_icon, h));
        // Star and level are the same in both calls and only the stage differs, so the rows show
        // the gain of the grade alone, with no level growth mixed in.
        fillAttrRows(
            this,
            store.getHeroAttribute(type, stage, star, level, null),
            store.getHeroAttribute(type, stage + 1, star, level, null),
        );
        setText(this, 'lbl_pre_level', String(num(this.grade()?.level)));
        setText(this, 'lbl_cur_level', String(num(this.grade(1)?.level)));
        const cur = this.grade();
        const next = this.grade(1);
        let k = 0;
        // Finds the first of skill1 to skill4 whose value differs between the two rows; later
        // differences are ignored. k is 1-based and 0 means no change: if skill1 matches and
        // skill2 differs, k is 2 and the skill type is read from index 1 of the list.
        for (let i = 1; i <= 4; i++) {
            if (num(cur?.[`skill${i}`]) !== num(next?.[`skill${i}`])) {
                k = i;
                break;
            }
        }
        const skill = k > 0 ? num(store.getHeroSkillList(type)[k - 1]) : 0;
        // The two nodes exclude each other: skill_node appears when a skill was found, spr_up when
        // none was.
        show(this, 'skill_node', skill > 0);
        show(this, 'spr_up', !(skill > 0));
        if (!skill || !this.skill_node) return;
        // Only the evolve flag is taken from this lookup; the cell and the tooltip both show the
        // skill at level 1.
        const info = store.getHeroSkillLevel(stage, star, k, type, null);
        const cell = new UIMenuItemSkill(this);
        cell.updateView(
            UIMenuItemSkill.createData({
                skill_type: skill,
                skill_level: 1,
                is_evolve: !!info.is_evolve_skill,
                skill_index: k,
                isShowLblName: false,
            }),
        );
        cell.x = 31;
        cell.y = 31;
        this.skill_node.addChild(cell);
        this.skillCell = this.ownCell(cell);
        setText(this, 'lbl_skill_name', store.getSkillName(skill, 1));
        // The tooltip asks for the star needed for level 2, the one after the level 1 shown in the
        // cell.
        this.addBtnEvent(cell, {
            cb: () =>
                TooltipManager.showSkilltip({
                    itemData: {
                        type: 'skill',
                        skillData: {
                            skill_type: skill,
                            skill_level: 1,
                            skill_level_next_need_star: store.getHeroSkillLevelNeedStar(2, k, type),
                        },
                    },
                }),
            thisObj: this,
        });
    }

    /** Sends and closes when possible; else the first shortage, gold before stones. */
    onClickUpgrade(): void {
        const h = this.hero;
        if (!h) return;
        // Closes right after sending, without waiting for an answer, so the outcome has to be
        // shown elsewhere.
        if (this.canUpgrade) {
            HeroGrowthRequests.heroUpgrade({ heroId: h.hero_id });
            this.closeMyself();
            return;
        }
        const g = this.grade();
        const p = Player.instance();
        // Stock is read afresh here, and one tip at most appears: short of both, the player sees
        // just the gold tip. If the hero's level is the only obstacle, nothing happens.
        if (p.getItemNum(ItemType.IT_GOLD) < num(g?.gold)) ItemTools.showEnoughTip(ItemType.IT_GOLD, true);
        else if (p.getItemNum(ItemType.IT_HERO_UP_STONE) < num(g?.soul))
            ItemTools.showEnoughTip(ItemType.IT_HERO_UP_STONE, true);
    }

    onClickGet(): void {
        ItemTools.onClickItemSrc(ItemType.IT_HERO_UP_STONE);
        this.closeMyself();
    }
}
