/*
 * Fills the grade-up result once, when the pop-up's children are created, from the hero record in
 * `params`. That record is taken to hold the new stage already, so everything shown as "before" is
 * worked out again from stage - 1: the pips through `gradePips`, the attributes through the
 * player's `hero_data`, and the level caps from the `heroupgrade` table. Fixed captions are
 * written first, so they appear even when no hero was passed. The skill part comes last and
 * replaces its caption only when a skill was unlocked.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import type { HeroAbilityData } from './HeroAbilityData';
import type { AttrRow } from './HeroViewRules';
import { fillAttrRows, heroCellIn, playGrowthSound, setTexts } from './UpStarSuccessLayer';

/** Parameter of the grade-up pop-up. */
export interface UpgradeParams {
    data: HeroAbilityData;
    /**
     * `idx` counts from 1, so 0 or a missing value means no skill, even with `unlock` set.
     */
    unlock_data?: { unlock?: boolean; idx?: number } | null;
}

const PIP_GAP = 30;
const PIP_ON = 'hero-info_spr-quality-2_png';
const PIP_OFF = 'hero-info_spr-quality-1_png';
const LANG = Object.freeze({
    ENTER: 47589,
    CAPTIONS: [5028, 1000000056, 5016],
    LEVEL: 5703,
    ATTR_DEFAULTS: [5300, 5397, 5311, 5701, 5300],
    SKILL: 5354,
});

type Rows = Record<string, Record<string, unknown>>;

/** Which pips of a row are filled: e pips, the before row counted from its far end. */
export function gradePips(stage: number, star: number, gradeRows: number): { pre: boolean[]; cur: boolean[] } {
    // The pip count follows the star but stays one below the number of table rows and never under
    // 0. With 7 rows, star 9 gives 6 pips; with an empty table there are none.
    const e = Math.max(0, Math.min(gradeRows - 1, star));
    // With stage 3, star 5 and at least 6 rows, 2 pips were filled before, so `pre` is off, off,
    // off, on, on. Drawn leftwards, that reads on, on, off, off, off from the left, the same way
    // round as `cur`.
    const preFilled = Math.max(0, stage - 1);
    // the before row runs leftwards from its anchor: pip i (0 nearest) is filled when it is among the farthest
    const pre = Array.from({ length: e }, (_, i) => i >= e - preFilled);
    // For the same stage 3 this gives three filled pips, then two empty ones. A stage above `e`
    // fills the whole row.
    const cur = Array.from({ length: e }, (_, i) => i < stage);
    return { pre, cur };
}

/** After a grade-up: the hero, grade pips and level caps before and after, changed attributes, unlocked skill. */
export class UpgradeSuccessLayer extends UIBase {
    /**
     * The skin parts use `declare`, which emits no field. A plain field would be initialised after
     * the base constructor returns and could wipe a part already assigned by then.
     */
    declare btn_enter: Group | null;
    declare lbl_btn_enter: Label | null;
    declare group_hero: Group | null;
    declare node_pre_star: Group | null;
    declare node_cur_star: Group | null;
    declare lbl_level: Label | null;
    declare lbl_pre_level: Label | null;
    declare lbl_cur_level: Label | null;
    declare skill_node: Group | null;
    declare group_skill: Group | null;
    declare lbl_skill_name: Label | null;

    /**
     * These three keep their initial values when no hero was passed; `skillCell` also stays null
     * when the grade unlocked no skill.
     */
    heroCell: UIMenuItemHero | null = null;
    skillCell: UIMenuItemSkill | null = null;
    rows: AttrRow[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        playGrowthSound();
        this.addBtnEvent(this.btn_enter, { cb: this.closeMyself, thisObj: this });
        if (this.lbl_btn_enter) this.lbl_btn_enter.text = ConfigUtil.getLang(LANG.ENTER);
        if (this.lbl_level) this.lbl_level.text = ConfigUtil.getLang(LANG.LEVEL);
        if (this.lbl_skill_name) this.lbl_skill_name.text = ConfigUtil.getLang(LANG.SKILL);
        setTexts(this, 'lbl_caption_', LANG.CAPTIONS);
        // Written before the data check, so these labels have a text even when `fillAttrRows` is
        // never reached.
        setTexts(this, 'lbl_attr_', LANG.ATTR_DEFAULTS);
        const p = this.params as UpgradeParams | null;
        const d = p?.data;
        if (!d) return;
        const store = Player.instance().hero_data;
        // `|| 0` also catches NaN, so a missing or unreadable number counts as 0 in the pip and
        // level sums below.
        const stage = Number(d.stage) || 0;
        const star = Number(d.star) || 0;
        const level = Number(d.level) || 0;
        const type = Number(d.hero_type);
        this.heroCell = this.ownCell(heroCellIn(this, this.group_hero, d));
        // Without the table the pop-up still opens: no rows means no pips, and both level caps
        // read 0.
        const grades = (ReadConfig.getTable('heroupgrade') as Rows | null) ?? {};
        const pips = gradePips(stage, star, Object.keys(grades).length);
        this.drawPips(this.node_pre_star, pips.pre, -1);
        this.drawPips(this.node_cur_star, pips.cur, 1);
        // Both calls use the same star and level and differ only in stage, so any difference
        // between the two sets comes from the grade alone.
        this.rows = fillAttrRows(
            this,
            store.getHeroAttribute(type, stage - 1, star, level, null),
            store.getHeroAttribute(type, stage, star, level, null),
        );
        // A grade without a row shows 0 rather than "undefined" or "NaN".
        if (this.lbl_pre_level) this.lbl_pre_level.text = String(Number(grades[String(stage - 1)]?.level) || 0);
        if (this.lbl_cur_level) this.lbl_cur_level.text = String(Number(grades[String(stage)]?.level) || 0);
        this.drawSkill(p, stage, star, type);
    }

    private drawPips(host: Group | null, filled: boolean[], dir: 1 | -1): void {
        if (!host) return;
        filled.forEach((on, i) => {
            const pip = new Image();
            pip.name = `pip_${i}`;
            this.resHelper?.loadImage('assets', on ? PIP_ON : PIP_OFF, pip);
            // Pip 0 sits on the host's origin and the rest step away from it: pip 2 is at x = -60
            // in the before row and at x = 60 in the current one.
            pip.x = dir * PIP_GAP * i;
            host.addChild(pip);
        });
    }

    private drawSkill(p: UpgradeParams, stage: number, star: number, type: number): void {
        const store = Player.instance().hero_data;
        const idx = Number(p.unlock_data?.idx) || 0;
        // The skill list counts from 0 while `idx` counts from 1, so idx 3 reads element 2. An
        // index past the end gives undefined, which becomes 0 and is treated as no skill.
        const skill = p.unlock_data?.unlock && idx > 0 ? Number(store.getHeroSkillList(type)[idx - 1]) || 0 : 0;
        if (this.skill_node) this.skill_node.visible = skill > 0;
        if (!skill) return;
        const info = store.getHeroSkillLevel(stage, star, idx, type, null);
        const cell = new UIMenuItemSkill(this);
        cell.updateView(
            UIMenuItemSkill.createData({
                skill_type: skill,
                skill_level: 1,
                is_evolve: info.is_evolve_skill,
                skill_index: idx,
                isShowLblName: false,
            }),
        );
        // The cell goes into `group_skill`, or straight into `skill_node` when the skin lacks that
        // group, with its origin at the middle: a host 120 wide puts it at x = 60.
        const host = this.group_skill ?? this.skill_node;
        if (host) {
            cell.x = (Number(host.width) || 0) / 2;
            cell.y = (Number(host.height) || 0) / 2;
            host.addChild(cell);
        }
        this.skillCell = this.ownCell(cell);
        // Replaces the general caption set in `onCreatedChild`; the name is asked for at level 1,
        // the level the cell shows.
        if (this.lbl_skill_name) this.lbl_skill_name.text = store.getSkillName(skill, 1);
        // The star needed for level 2 is looked up inside the callback, so it is worked out at
        // each tap and not while the pop-up is being built.
        this.addBtnEvent(cell, {
            cb: () =>
                TooltipManager.showSkilltip({
                    itemData: {
                        type: 'skill',
                        skillData: {
                            skill_type: skill,
                            skill_level: 1,
                            skill_level_next_need_star: store.getHeroSkillLevelNeedStar(2, idx, type),
                        },
                    },
                }),
            thisObj: this,
        });
    }
}
