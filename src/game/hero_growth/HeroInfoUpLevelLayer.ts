/*
 * Shows the selected hero's level, caps, attributes and skills, and sends the request that raises
 * its level by the count worked out in `checkCanUpLevel`. `updateLevelView` runs the whole
 * refresh; its steps write to the same buttons and label, so a later step overrides an earlier
 * one: the plain state comes first, then the star cap, and the magic-cube state last. `hero_data`,
 * `can_up_level` and `canUp` carry results from one step to later ones or to the tap handler. A
 * change of gold or hero experience reruns only the jump part and puts the cap and cube states
 * back on top.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ItemType } from '../../config/ItemType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import { guideLevelUp } from '../../guide/guideLevelUps';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData } from '../hero/heroDataAccess';
import { GrowthRules } from './GrowthRules';
import { COST_OK, COST_SHORT, num, part, rowOf, setEnabled, setText, show, tableOf } from './growthView';
import { HeroGrowthRequests } from './HeroGrowthRequests';

const LANG = Object.freeze({ CAPTION: 5741, FIXED: 74528, JUMP: 47402, ONE: 47184, STAR_CAP: 41243, CUBE: 77318 });
const SKILL_BOX = 62;
const SKILL_NAME = 0x70737d;
const GUIDE_STEPS = ['clickUpHero1', 'clickUpHero2', 'clickUpHero3'];

/** The level tab of the hero hub: level and caps, grade, class, attributes, skills, the level-up jump and grade-up. */
export class HeroInfoUpLevelLayer extends UIBase {
    declare btn_up_level: Group | null;
    declare btn_up_grade: Group | null;
    declare btn_attr_detail: Group | null;
    declare lbl_up_level: Label | null;
    declare skill_menu: Group | null;

    hero_data: HeroAbilityData | null = null;
    /**
     * Levels the next tap asks for, as worked out by the last `checkCanUpLevel`; at 0 the tap
     * reports what is lacking instead.
     */
    can_up_level = 0;
    /**
     * Whether one more level can be paid at the shown level. In this class it feeds only the red
     * dot; the tap goes by `can_up_level`.
     */
    canUp = false;
    /**
     * This and `exp_need` are the costs of a single level at the shown level, not those of the
     * whole jump.
     */
    gold_need = 0;
    exp_need = 0;
    /** Skill cells by slot, `btn_skill` + slot. */
    readonly skillCells = new Map<string, UIMenuItemSkill>();

    override onCreatedChild(): void {
        super.onCreatedChild();
        Display.setTouchEnabled(this, false);
        setText(this, 'lbl_caption', ConfigUtil.getLang(LANG.CAPTION));
        setText(this, '_lbl_lang_40', ConfigUtil.getLang(LANG.FIXED));
        this.addBtnEvent(this.btn_up_level, { cb: this.onClickUpLevel, thisObj: this });
        this.addBtnEvent(this.btn_up_grade, {
            cb: () => ViewManager.instance.showView(UIType.HeroInfoUpgradeUI),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_attr_detail, {
            cb: () => {
                if (this.hero_data) ViewManager.instance.showView(UIType.HeroInfoAttrLayer, this.hero_data);
            },
            thisObj: this,
        });
        this.updateLevelView();
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, (d?: unknown) => this.onItemChange(d));
        // the guided level taps come one after another: each shows its own count
        this.addEvent(EventDefine.UI_CONTROL.UPDATA_GUIDE_PROGRESS, () => this.checkCanUpLevel());
        this.setCacheAsBitmap(part(this, 'group_level_page'));
        const guide = GuideManager.instance();
        if (guide.isGuide && this.btn_up_level) {
            // The three guide steps share this one button. They are registered before the event
            // below is dispatched, so the targets exist by the time its listeners run.
            for (const mini of GUIDE_STEPS) guide.addGuidClickItem('herouplevel', mini, this, this.btn_up_level);
            EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, this.uiType);
        }
    }

    private get isCube(): boolean {
        const h = this.hero_data;
        return !!h && heroData().magicCube.isCubeHero(h.hero_id);
    }

    /** The level and grade shown: a magic-cube hero's borrowed ones, else its own. */
    private get shown(): { level: number; stage: number } {
        const h = this.hero_data;
        if (!h) return { level: 0, stage: 0 };
        return this.isCube
            ? { level: num(h.tweak_cube_lv), stage: num(h.tweak_cube_stage) }
            : { level: num(h.level), stage: num(h.stage) };
    }

    private get starCap(): number {
        // The level limit set by the hero's star, separate from the level at which the current
        // grade ends.
        return num(rowOf('herostar', this.hero_data?.star)?.level_limit);
    }

    private hideActions(): void {
        for (const n of ['node_need', 'btn_up_level', 'btn_up_grade']) show(this, n, false);
    }

    /** The full refresh: jump, level info, caps and buttons, skills, grade, level dot, cube state, in that order. */
    updateLevelView(): void {
        this.hero_data = heroData().promote.getSelectHero() ?? null;
        if (!this.hero_data || !this.isReady) return;
        // Reset here because `updateLevelInfo` can return early without setting it, and an old
        // true would light the level dot.
        this.canUp = false;
        this.checkCanUpLevel();
        this.updateLevelInfo();
        this.updateLevelAttrInfo();
        this.updateLevelSkillInfo();
        this.updateGradeInfo();
        // Needs `canUp` from `updateLevelInfo` and the visibility of the grade button as
        // `updateLevelAttrInfo` leaves it, so it cannot move up.
        this.updateLevelRed();
        this.updateCubeHeroStatus();
        this.retakeCachedPictures();
    }

    /**
     * Step 1: the jump count, its label and the shown costs. While a guided level tap waits, the button shows the
     * levels that tap gives and what they cost (the guide sends its own count, whatever the button would offer).
     */
    checkCanUpLevel(): void {
        const h = this.hero_data;
        if (!h) return;
        const guided = guideLevelUp();
        // The test is against `undefined`, so a guided count of 0 would still take the guided
        // branch.
        const jump = guided === undefined ? GrowthRules.checkCanUpLevel(h) : GrowthRules.levelsCost(h, guided);
        this.can_up_level = jump.count;
        const level = num(h.level);
        // The count is shown only while the hero's own level is below the system limit; the
        // request carries the full count either way.
        const multi = jump.count > 0 && level < num(cfg.system.getSystemValByKey('hero_level_jump_limit'));
        if (this.lbl_up_level) {
            this.lbl_up_level.text = multi
                ? StringUtil.format(ConfigUtil.getLang(LANG.JUMP), jump.count)
                : ConfigUtil.getLang(LANG.ONE);
            // Undoes the size 16 that `updateCubeHeroStatus` sets, for the case that the next hero
            // is not in the cube.
            this.lbl_up_level.size = 20;
        }
        // Enabled without a condition: in the full refresh and in `onItemChange` the star-cap and
        // cube steps follow and disable it again where they apply.
        setEnabled(this.btn_up_level, true);
        if (!rowOf('herolevel', level)) return;
        const p = Player.instance();
        const gold = p.getItemNum(ItemType.IT_GOLD);
        const exp = p.getItemNum(ItemType.IT_HERO_EXP);
        setText(
            this,
            'lbl_gold_need',
            StringUtil.getScientificNumber(jump.gold),
            gold >= jump.gold ? COST_OK : COST_SHORT,
        );
        setText(this, 'lbl_exp_need', StringUtil.getScientificNumber(jump.exp), exp >= jump.exp ? COST_OK : COST_SHORT);
    }

    /** Step 3: the next level's cost, the grade-up button at the grade cap, `canUp`. */
    updateLevelInfo(): void {
        const { level, stage } = this.shown;
        const cost = rowOf('herolevel', level);
        if (!cost) {
            this.hideActions();
            return;
        }
        this.gold_need = num(cost.gold_need);
        this.exp_need = num(cost.exp_need);
        const grade = rowOf('heroupgrade', stage);
        if (!grade) {
            show(this, 'btn_up_grade', false);
            return;
        }
        // Matters at the star cap, where `updateLevelAttrInfo` does not touch this button: there
        // the first condition hides it.
        show(this, 'btn_up_grade', level < this.starCap && level === num(grade.level));
        // At the level where a grade ends, the next step is a grade-up, so `canUp` stays false; in
        // the top grade there is no next one and the cost alone decides.
        if (level !== num(grade.level) || stage === GrowthRules.maxGrade()) {
            const p = Player.instance();
            this.canUp =
                p.getItemNum(ItemType.IT_GOLD) >= this.gold_need && p.getItemNum(ItemType.IT_HERO_EXP) >= this.exp_need;
        }
    }

    /** Step 2: level, cap, class, buttons by the caps, attributes, grade dot. */
    updateLevelAttrInfo(): void {
        const h = this.hero_data;
        if (!h) return;
        const { level, stage } = this.shown;
        const max = GrowthRules.maxGrade();
        const maximal = stage >= max;
        let cap = num(rowOf('heroupgrade', stage)?.level);
        // Example: if the top grade is 6, a hero in grade 6 with star 7 shows the star's limit as
        // its cap, while one with star 6 shows the grade's level.
        if (maximal && num(h.star) > max) cap = this.starCap;
        setText(this, 'lbl_level', `Lv.${level}`);
        setText(this, 'lbl_level_tips', `/${cap}(${ConfigUtil.getLang(111000 + num(h.occupation))})`);
        if (level >= this.starCap) {
            if (this.lbl_up_level) this.lbl_up_level.text = ConfigUtil.getLang(LANG.STAR_CAP);
            setEnabled(this.btn_up_level, false);
            show(this, 'node_need', false);
            if (this.isCube) show(this, 'btn_up_level', true);
        } else {
            // Below the top grade these lines leave exactly one of the two buttons visible: with a
            // grade ending at 40, level 39 shows the level button and its costs, level 40 the
            // grade button.
            show(this, 'btn_up_level', level !== cap);
            show(this, 'node_need', level !== cap);
            show(this, 'btn_up_grade', !maximal && level === num(rowOf('heroupgrade', stage)?.level));
        }
        setText(this, 'lbl_attack', String(h.getAtk()));
        setText(this, 'lbl_hp', String(h.getHp()));
        setText(this, 'lbl_defense', String(h.getDef()));
        setText(this, 'lbl_speed', String(h.getSpd()));
        const promote = heroData().promote;
        // The result of the check is not used; the answer is read through `getHeroCanUpgrade` in
        // the next statement, so keep the two in this order.
        promote.checkHeroCanUpgrade(h.hero_id);
        show(this, 'red_up_grade', !this.isCube && num(h.level) < this.starCap && promote.getHeroCanUpgrade(h.hero_id));
        // Hides again what the cap branches above may have shown, when the hero's own level has no
        // row.
        if (!rowOf('herolevel', num(h.level))) this.hideActions();
    }

    /** Step 4: the level dot. */
    private updateLevelRed(): void {
        const h = this.hero_data;
        const grade = part<DisplayObject>(this, 'btn_up_grade');
        show(this, 'red_up_level', !!h && !this.isCube && num(h.level) < this.starCap && this.canUp && !grade?.visible);
    }

    /** Step 5: one cell per skill of the type, greyed with its unlock grade while at level 0. */
    updateLevelSkillInfo(): void {
        const h = this.hero_data;
        const menu = this.skill_menu;
        if (!h || !menu) return;
        // The old cells go first, since the new ones reuse the same names as map keys and an
        // overwritten entry could no longer be destroyed from here.
        this.dropSkills();
        const store = heroData();
        const type = num(h.hero_type);
        const skills = store.getHeroSkillList(type);
        // Read by position: the entry at index 0 belongs to slot 1, and a slot beyond the end of
        // the list falls back to 0.
        const unlock = HeroInfoUpLevelLayer.getSkillBystage();
        const { stage } = this.shown;
        skills.forEach((_id, i) => {
            const slot = i + 1;
            const info = store.getHeroSkillLevel(stage, num(h.star), slot, type, h.evolve ?? null);
            const cell = new UIMenuItemSkill(this);
            cell.updateView(
                UIMenuItemSkill.createData({
                    skill_type: num(info.skill_id),
                    skill_level: num(info.level),
                    is_evolve: !!info.is_evolve_skill,
                    nameColor: SKILL_NAME,
                    skill_index: slot,
                    stage: unlock[i] ?? 0,
                }),
            );
            cell.name = `btn_skill${slot}`;
            cell.x = i * (SKILL_BOX + 20) + SKILL_BOX / 2;
            cell.y = SKILL_BOX / 2;
            menu.addChild(cell);
            this.skillCells.set(cell.name, cell);
            this.addBtnEvent(cell, {
                cb: () => this.onSkillInfo(slot, num(info.skill_id), num(info.level)),
                thisObj: this,
            });
        });
    }

    /** Grades at which skill columns open: 0 first, then one entry per column that changes from a grade to the next. */
    static getSkillBystage(): number[] {
        const out = [0];
        const grades = tableOf('heroupgrade');
        const keys = Object.keys(grades)
            .map(Number)
            .sort((a, b) => a - b);
        for (const g of keys) {
            const cur = grades[String(g)];
            const prev = grades[String(g - 1)];
            if (!cur || !prev) continue;
            // Example with the columns of grades 1 to 3 as 1,0,0,0, then 1,1,0,0, then 1,1,1,0:
            // column 2 changes at grade 2 and column 3 at grade 3, so the result is 0, 2, 3. Two
            // columns changing at one grade add that grade twice.
            for (let k = 1; k <= 4; k++) if (num(cur[`skill${k}`]) !== num(prev[`skill${k}`])) out.push(num(cur.grade));
        }
        return out;
    }

    /**
     * The tooltip also gets the star needed for the next level: a skill at level 2 asks
     * `getHeroSkillLevelNeedStar` for level 3. The three arguments are fixed when the cell is
     * built.
     */
    private onSkillInfo(slot: number, skill: number, level: number): void {
        const h = this.hero_data;
        if (!h) return;
        TooltipManager.showSkilltip({
            itemData: {
                type: 'skill',
                skillData: {
                    skill_type: skill,
                    skill_level: level,
                    skill_level_next_need_star: heroData().getHeroSkillLevelNeedStar(level + 1, slot, num(h.hero_type)),
                },
            },
        });
    }

    /** Step 8. */
    updateGradeInfo(): void {
        if (this.hero_data) setText(this, 'lbl_grade', `${this.shown.stage}阶`);
    }

    /** Step 9: a magic-cube hero is levelled in the cube. */
    updateCubeHeroStatus(): void {
        if (!this.isCube) return;
        if (this.lbl_up_level) {
            this.lbl_up_level.text = ConfigUtil.getLang(LANG.CUBE);
            this.lbl_up_level.size = 16;
        }
        setEnabled(this.btn_up_level, false);
        show(this, 'btn_up_grade', false);
    }

    /** Step 7. */
    onClickUpLevel(): void {
        const h = this.hero_data;
        if (!h || (this.btn_up_level && Display.isTouchDisabled(this.btn_up_level))) return;
        Logger.log('-----------onClickUpLevel--------------');
        // During a guide this handler sends nothing, so the levels are not asked for twice.
        if (GuideManager.instance().isGuide) return;
        if (this.can_up_level > 0) {
            HeroGrowthRequests.heroUpLevel({ heroId: h.hero_id, upLevel: this.can_up_level });
            return;
        }
        const cost = rowOf('herolevel', num(h.level));
        if (!cost) return;
        const p = Player.instance();
        // Gold is tested first, so a player short of both hears only about gold; with both
        // sufficient nothing is shown.
        if (p.getItemNum(ItemType.IT_GOLD) < num(cost.gold_need)) ItemTools.showEnoughTip(ItemType.IT_GOLD, true);
        else if (p.getItemNum(ItemType.IT_HERO_EXP) < num(cost.exp_need))
            ItemTools.showEnoughTip(ItemType.IT_HERO_EXP, true);
    }

    /** Step 11: a gold or experience change redoes the jump; the star-cap and cube states stay. */
    private onItemChange(data: unknown): void {
        const list = Array.isArray(data) ? (data as Array<{ type?: unknown }>) : [];
        if (!list.some((i) => num(i?.type) === ItemType.IT_GOLD || num(i?.type) === ItemType.IT_HERO_EXP)) return;
        if (!this.hero_data) return;
        this.checkCanUpLevel();
        if (this.shown.level >= this.starCap) {
            if (this.lbl_up_level) this.lbl_up_level.text = ConfigUtil.getLang(LANG.STAR_CAP);
            setEnabled(this.btn_up_level, false);
        }
        this.updateCubeHeroStatus();
        this.retakeCachedPictures();
    }

    private dropSkills(): void {
        for (const c of this.skillCells.values()) if (!c.destroyed) c.destroy({ children: true });
        this.skillCells.clear();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.dropSkills();
        // The guide targets were registered with this layer as owner; removing them keeps the
        // guide from holding a destroyed button.
        GuideManager.instance().removeGuidClickItemByOwner(this);
        super.destroy(options);
    }
}
