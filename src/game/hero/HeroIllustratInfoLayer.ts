/*
 * Draws a handbook page for one hero type at one star, using config tables and preview attributes
 * instead of an owned hero's data. The page either browses the store's handbook list by index or
 * stays fixed on the type and star passed in its params. Every change follows one path: `type` and
 * `star` are set first, then `draw` reads them, has `illustratValues` work out grade, level cap
 * and attributes, and rebuilds figure, stars and skills. The figure and skill cells are held in
 * fields so that each redraw, and finally `destroy`, can release the previous ones.
 */
import type { Container } from 'pixi.js';
import { SugarSpineList } from '../../battle/scripts/SugarSpineList';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { ArtNames } from '../../core/ArtNames';
import { Player } from '../../data/Player';
import { PlayerTools } from '../../data/PlayerTools';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from './HeroAbilityData';
import { HeroViewRules } from './HeroViewRules';

type Row = Record<string, unknown>;
/**
 * Turns loose table and param values into numbers: numeric text converts, while undefined, null
 * and non-numeric text give 0, so 0 also serves as "not set" below.
 */
const num = (v: unknown): number => Number(v) || 0;
const STAND = { a: 0.6, b: 0.3 };
const SKILL_NAME_COLOR = 0x70737d;
const SKILL_BOX = 62;
const SKILL_GAP = 130;
const LANG_MAX_TIP = 5712;
const CLASS_NAME = 111000;

/** Parameters for one hero type; none browses the store's handbook list. */
export interface IllustratParams {
    type?: number;
    star?: number;
    callback?: (() => void) | null;
}

/** A hero type at a star as the handbook shows it: grade and level cap of the star, attributes of that preview. */
export function illustratValues(
    type: number,
    star: number,
): { grade: number; level: number; preview: HeroAbilityData } {
    // The grade follows the star but stops at the highest key of `heroupgrade`: with keys 1 to 6,
    // star 4 gives grade 4 and star 9 gives grade 6. The length check matters because `Math.max`
    // of nothing is -Infinity; an empty or missing table gives a top of 0 instead.
    const keys = Object.keys((ReadConfig.getTable('heroupgrade') as Record<string, Row> | null) ?? {}).map(Number);
    const top = keys.length ? Math.max(...keys) : 0;
    const grade = Math.min(star, top);
    // A star without a `herostar` row gives a level of 0, which then also goes into the preview.
    const level = num((ReadConfig.getTable('herostar') as Record<string, Row> | null)?.[String(star)]?.level_limit);
    return { grade, level, preview: HeroAbilityData.getAbilityData(type, grade, star, level) };
}

/** The handbook page of a hero type at a star: figure, stars, grade, level cap, attributes and skills. */
export class HeroIllustratInfoLayer extends UIBase {
    /**
     * `declare` emits no field initialiser, so nodes assigned while the base class constructs are
     * not reset to undefined afterwards. Keep it on any node added here.
     */
    declare bg_camp: Image;
    declare group_figure: Group;
    declare btn_back: Group;
    declare lbl_type_name: Label;
    declare img_elem: Image;
    declare img_occup: Image;
    declare img_occup2: Image;
    declare img_rare: Image;
    declare btn_page_left: Group;
    declare btn_page_right: Group;
    declare group_star: Group;
    declare lbl_level: Label;
    declare lbl_level_tip: Label;
    declare lbl_max_tip: Label;
    declare lbl_grade: Label;
    declare lbl_atk: Label;
    declare lbl_hp: Label;
    declare lbl_def: Label;
    declare lbl_spd: Label;
    declare group_skill: Group;

    type = 0;
    star = 0;
    index = 0;
    /**
     * True while the page walks the handbook list; false once params have fixed the hero, which
     * hides both arrows and makes `step` do nothing.
     */
    browse = true;
    /**
     * When set, it takes the place of closing the page in `onBack`.
     */
    callback: (() => void) | null = null;
    skillCells: UIMenuItemSkill[] = [];
    private figure: SpineModel | null = null;

    /**
     * The order counts here: the list row is taken first as the default, then params may replace
     * it, then the arrows are set from the final `browse`, and `draw` comes last because it reads
     * `type` and `star`.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_max_tip.text = ConfigUtil.getLang(LANG_MAX_TIP);
        this.resetWidthHeight();
        const store = Player.instance().hero_data;
        this.index = store.getIllustratIdx();
        this.takeRow();
        const p = (this.params ?? {}) as IllustratParams;
        // Both type and star must be nonzero for the params to count. With only one of them the
        // page keeps browsing, and the callback is ignored too.
        if (num(p.type) && num(p.star)) {
            this.browse = false;
            this.type = num(p.type);
            this.star = num(p.star);
            this.callback = typeof p.callback === 'function' ? p.callback : null;
        }
        this.setArrows();
        this.addBtnEvent(this.btn_back, { cb: this.onBack, thisObj: this });
        this.addBtnEvent(this.btn_page_left, { cb: () => this.step(-1), thisObj: this });
        this.addBtnEvent(this.btn_page_right, { cb: () => this.step(1), thisObj: this });
        this.draw();
    }

    /**
     * Read from the store at each access, so index checks run against the current list; a missing
     * list acts as an empty one.
     */
    private get list() {
        return Player.instance().hero_data.getCurIllustraCfg() ?? [];
    }

    /**
     * Copies the row at `index` into `type` and `star`. If there is no such row, both keep their
     * earlier values. The type may sit under either of two column names, `type` being preferred
     * when nonzero.
     */
    private takeRow(): void {
        const row = this.list[this.index] as unknown as Row | undefined;
        if (!row) return;
        this.type = num(row.type) || num(row.hero_type);
        this.star = num(row.star);
    }

    /**
     * An arrow shows only if a row exists on its side: at index 0 the left one is hidden, and at
     * the last row the right one is.
     */
    private setArrows(): void {
        this.btn_page_left.visible = this.browse && this.index > 0 && !!this.list[this.index - 1];
        this.btn_page_right.visible = this.browse && !!this.list[this.index + 1];
    }

    /**
     * Moves by `d` rows, in practice -1 or 1. A step past either end finds no row, since index -1
     * of an array is undefined, and leaves the page untouched. The new index is kept on this page
     * and not written to the store here.
     */
    step(d: number): void {
        const next = this.index + d;
        if (!this.browse || !this.list[next]) return;
        this.index = next;
        this.setArrows();
        this.takeRow();
        this.draw();
    }

    /**
     * With a callback the page does not close itself; what happens to it is then up to the
     * callback.
     */
    onBack(): void {
        if (this.callback) this.callback();
        else this.closeMyself();
    }

    private loadImage(key: string, node: Image | null | undefined): void {
        if (node) this.resHelper?.loadImage('assets', key, node);
    }

    /**
     * Redraws everything from `type` and `star`, so it can be repeated after each step. A type
     * without a `herotype` row still draws, with occupation and element taken as 0.
     */
    draw(): void {
        const row = (ReadConfig.getTable('herotype') as Record<string, Row> | null)?.[String(this.type)] ?? {};
        const { grade, level, preview } = illustratValues(this.type, this.star);
        this.lbl_atk.text = String(Math.floor(num(preview.atk)));
        this.lbl_hp.text = String(Math.floor(num(preview.hp)));
        this.lbl_def.text = String(Math.floor(num(preview.def)));
        this.lbl_spd.text = String(Math.floor(num(preview.spd)));
        this.lbl_level.text = `Lv.${level}`;
        // The same level cap fills both labels, so the hero reads as being at its maximum: a cap
        // of 100 gives "Lv.100" and "/100(...)", the brackets holding the text at `CLASS_NAME`
        // plus the occupation number.
        this.lbl_level_tip.text = `/${level}(${ConfigUtil.getLang(CLASS_NAME + num(row.occupation))})`;
        this.lbl_max_tip.visible = true;
        this.lbl_grade.text = `${grade}阶`;
        this.drawFigure();
        this.drawStars();
        this.drawSkills(grade);
        this.lbl_type_name.text = ConfigUtil.getLang(this.type);
        const occup = `hero-info_icon-occup-${num(row.occupation)}_png`;
        this.loadImage(occup, this.img_occup);
        this.loadImage(occup, this.img_occup2);
        this.loadImage(ArtNames.getHeroRareResByRare(PlayerTools.getRareByHeroType(this.type)), this.img_rare);
        const elem = num(row.elem);
        this.loadImage(`hero-icon_elem-${elem}_png`, this.img_elem);
        // Only elements 1 to 5 have a camp background loaded; for any other value the node is
        // hidden, so the previous hero's background does not stay on screen.
        this.bg_camp.visible = elem >= 1 && elem <= 5;
        if (this.bg_camp.visible) this.loadImage(`bg_camp${elem}_png`, this.bg_camp);
    }

    /**
     * Removes the old figure and clears the field before the early returns, so a type without a
     * stand character leaves no reference to a figure that has been cleared.
     */
    private drawFigure(): void {
        if (this.figure) this.spineManager?.clearSpineBySpine(this.figure, 0);
        this.figure = null;
        const name = SugarSpineList.getHeroStandCharacter(this.type);
        if (!name) return;
        const figure = this.spineManager?.addSpine(name, this.group_figure) ?? null;
        if (!figure) return;
        figure.play('default', SugarSpineList.getHeroSpineConfig(this.type)?.lihuiSpineAniLoop ? 0 : 1);
        // A stage that is absent or has no height counts as 1136 high, so the scale is still
        // worked out from a usable number.
        const height = num(ViewManager.instance.getStage()?.stageHeight) || 1136;
        figure.scale = HeroViewRules.standScale(STAND.a, STAND.b, height);
        this.figure = figure;
    }

    private drawStars(): void {
        const node = this.group_star as Container;
        // `removeChildren` returns the detached nodes as a separate array, so destroying them
        // while looping does not disturb the iteration.
        for (const c of node.removeChildren()) c.destroy();
        for (const s of HeroViewRules.heroStarRow(this.star)) {
            const img = new Image();
            img.x = s.x;
            img.y = s.y;
            // A centred star gets a horizontal centre constraint in addition to the x from the
            // rules.
            if (s.centred) img.horizontalCenter = 0;
            node.addChild(img);
            this.loadImage(s.key, img);
        }
    }

    /**
     * Rebuilds the cells from scratch, as the number of skills depends on the type. Skill indexes
     * start at 1, and each skill's id and level are looked up for the given grade and the current
     * star.
     */
    private drawSkills(grade: number): void {
        for (const c of this.skillCells) c.destroy({ children: true });
        this.skillCells = [];
        const store = Player.instance().hero_data;
        const n = store.getHeroSkillList(this.type).length;
        for (let i = 1; i <= n; i++) {
            const info = store.getHeroSkillLevel(grade, this.star, i, this.type, null);
            const skill_type = num(info.skill_id);
            const skill_level = num(info.level);
            const cell = new UIMenuItemSkill(this);
            cell.updateView(
                UIMenuItemSkill.createData({ skill_type, skill_level, skill_index: i, nameColor: SKILL_NAME_COLOR }),
            );
            // The first cell sits half a box in and the others follow at a fixed distance: x is
            // 31, 161 and 291 for skills 1, 2 and 3.
            cell.x = SKILL_BOX / 2 + SKILL_GAP * (i - 1);
            cell.y = SKILL_BOX / 2;
            this.group_skill.addChild(cell);
            // `skill_type` and `skill_level` are constants of this loop pass, so each cell's tap
            // shows its own skill. The star needed for the next level is passed as null.
            this.addBtnEvent(cell, {
                cb: () =>
                    TooltipManager.showSkilltip({
                        itemData: {
                            type: 'skill',
                            skillData: { skill_type, skill_level, skill_level_next_need_star: null },
                        },
                    }),
                thisObj: this,
            });
            this.skillCells.push(cell);
        }
    }

    /**
     * The guard makes a second call harmless. Figure and cells are released before the base class
     * tears the view down, and the store's open tab is set to 1 whichever way the page was closed.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        if (this.figure) this.spineManager?.clearSpineBySpine(this.figure, 0);
        this.figure = null;
        for (const c of this.skillCells) c.destroy({ children: true });
        this.skillCells = [];
        Player.instance().hero_data.setOpenTab(1);
        super.destroy(options);
    }
}
