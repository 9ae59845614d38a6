/*
 * Shows the totem carried by one hero and lets the player level it up, raise its grade, reset it,
 * swap it or take it off. `onCreatedChild` finds the totem by the hero id given as parameter,
 * binds buttons and events, and ends in `refresh`, which picks the level or the grade panel and
 * fills it from the config tables. Presses on the upgrade, reset and take-off buttons lead to
 * `TotemRequests`, and the totem events lead back to `refresh`. The `is_onclick` flag divides a
 * normal view from an upgrade view with costs, and the first press on an upgrade button only
 * switches between them.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { COLOR_RARE, FONT_BROWN } from '../../config/GlobalColor';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { TaskTexts } from '../../core/TaskTexts';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { AttrLine } from '../../ui/framework/util/AttrLine';
import { heroData } from '../hero/heroDataAccess';
import { TotemRequests } from './TotemRequests';
import { TotemSkillInfo, type TotemSkillLine } from './TotemSkillInfo';
import type { TotemGradeRow, TotemRecord } from './TotemsData';

/**
 * `gradeTitle` and `upGrade` share one id, so the title of the grade panel and its button read the
 * same.
 */
const LANG = {
    levelTitle: 76802,
    gradeTitle: 76817,
    upLevel: 76807,
    upGrade: 76817,
    reset: 76816,
    change: 76806,
    disboard: 76805,
    cancel: 76815,
} as const;
/** Language base of the grade names: base + grade. */
export const GRADE_NAME_BASE = 76851;
/**
 * Marker image and text colour of a skill whose grade the totem has not reached; `SKILL_OPEN` is
 * the pair for a reached one.
 */
const SKILL_LOCKED = { marker: 'totem_totem-huidian_png', color: 0x998062 } as const;
const SKILL_OPEN = { marker: 'totem_totem-huangdian_png', color: 0x219a00 } as const;
/**
 * The operation row moves 20 points down in the upgrade view, when the cost node is visible.
 */
const ROW_Y = { normal: 780, upgrade: 800 } as const;
/**
 * Used twice by the level-up flash: once for holding it and once for fading it, two seconds in
 * all.
 */
const FLASH_MS = 1000;
const ATTR_LINES = 2;
/**
 * Each grade brings one skill, and the number serves both as the key of the grade row and as the
 * grade that unlocks it.
 */
const SKILL_GRADES = [1, 2, 3];

interface ItemCount {
    item_type: number;
    item_num: number;
}

interface AttrValue {
    attr: number;
    value: number;
}

/** Which panel and which of the seven buttons the information screen shows. */
export interface TotemButtons {
    /**
     * The keys of this interface are also part names of the skin: `refresh` looks up a node under
     * each key and sets its visibility, so a renamed key must be renamed in the skin as well.
     */
    node_level: boolean;
    node_grade: boolean;
    btn_reset: boolean;
    btn_reset_max: boolean;
    btn_change: boolean;
    btn_cannel: boolean;
    btn_disboard: boolean;
    btn_up_level: boolean;
    btn_up_grade: boolean;
}

/**
 * Missing and non-numeric config values count as 0, which keeps NaN out of sums, comparisons and
 * language ids.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * A function and not a constant, so the data is fetched at each use and not when the module loads.
 */
const totems = () => heroData().totems;
export const itemRow = (type: number) =>
    ReadConfig.getTable<Record<string, unknown>>('item')?.[String(type)] as Record<string, unknown> | undefined;

/** The totem a hero carries: its level or grade panel, attributes, skills, costs and operations. */
export class TotemInfoLayer extends UIBase {
    declare lbl_title: Label;
    declare node_level: Group;
    declare node_grade: Group;
    declare node_cost: Group;
    declare menu_operate: Group;
    declare btn_close: Group;
    declare btn_reset: Group;
    declare btn_reset_max: Group;
    declare btn_change: Group;
    declare btn_cannel: Group;
    declare btn_disboard: Group;
    declare btn_up_level: Group;
    declare btn_up_grade: Group;
    declare lbl_level_quality: Label;
    declare lbl_level: Label;
    declare max_level: Group;
    declare menu_level_icon: Group;
    declare lbl_name: Label;
    declare cur_node: Group;
    declare next_node: Group;
    declare lbl_cur_name: Label;
    declare lbl_next_name: Label;
    declare lbl_cur_quality: Label;
    declare lbl_next_quality: Label;
    declare srcoll_view: Group;
    declare spr_up_level_effect: Image;

    /**
     * The hero the screen was opened for, 0 without a parameter; it stays the same while the totem
     * may change under it.
     */
    heroId: number | string = 0;
    /**
     * The model's own record and not a copy, so a redraw shows its present level and grade. With
     * null, `refresh` and the upgrade, reset and take-off handlers do nothing.
     */
    totem: TotemRecord | null = null;
    /** The upgrade view: set by the first press of the level or grade button, kept until the screen closes. */
    is_onclick = false;
    /**
     * Item cells of the present draw, thrown away and made again by each `refresh`.
     */
    private icons: Container[] = [];
    /**
     * Skill cells, made on the first draw and reused afterwards with new data.
     */
    private skillCells: TotemSkillInfo[] = [];

    /** Panels and buttons for a totem's level, its kind's top level, a grade threshold and the upgrade view. */
    static buttonRule(o: {
        level: number;
        maxLevel: number;
        atThreshold: boolean;
        upgradeView: boolean;
    }): TotemButtons {
        const view = o.upgradeView;
        // What both panels start from. A reset needs the upgrade view and a level above 1; cancel
        // stands in for change and take-off while that view is open.
        const common = {
            btn_reset: o.level > 1 && view,
            btn_change: !view,
            btn_cannel: view,
            btn_disboard: !view,
        };
        // The threshold is decided before the top level, so a totem at level 10 of 10 that can
        // still rise in grade gets the grade panel and its button.
        if (o.atThreshold)
            return {
                ...common,
                node_level: false,
                node_grade: true,
                btn_reset_max: false,
                btn_up_level: false,
                btn_up_grade: true,
            };
        // A kind without a top-level row comes in with 0 here and so counts as being at its top.
        const top = o.level >= o.maxLevel;
        // The later keys override those spread from `common`. At level 10 of 10 in the upgrade
        // view, `btn_reset` turns false, while `btn_reset_max` and `btn_change` are true.
        // `btn_reset_max` does not depend on the view, because the top level has no upgrade button
        // that could open it.
        return {
            ...common,
            node_level: true,
            node_grade: false,
            btn_reset: o.level > 1 && view && !top,
            btn_reset_max: top,
            btn_change: !view || top,
            btn_up_level: !top,
            btn_up_grade: false,
        };
    }

    /** Each next entry's increase over the first current entry of its attribute (its full value without one). */
    static increases(current: AttrValue[], next: AttrValue[]): AttrValue[] {
        // The result follows the order of `next`. With current 80 and then 5 for one attribute and
        // next 120, the increase is 40, since `find` stops at the first entry. An attribute that
        // stands only in the current list gives no result.
        return next.map((n) => {
            const cur = current.find((c) => num(c.attr) === num(n.attr));
            return { attr: num(n.attr), value: num(n.value) - num(cur?.value) };
        });
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // The hero and the totem must be set before `refresh` at the end, which returns at once
        // without a totem.
        this.heroId = (this.params as number | string | null) ?? 0;
        this.totem = totems().getTotemByHero(this.heroId);
        const labels: Array<[string, number]> = [
            ['lbl_upLevel', LANG.upLevel],
            ['lbl_upGrade', LANG.upGrade],
            ['lbl_reset', LANG.reset],
            ['lbl_reset_max', LANG.reset],
            ['lbl_change', LANG.change],
            ['lbl_disboard', LANG.disboard],
            ['lbl_cannel', LANG.cancel],
            ['lbl_caption_level', 1007],
            ['lbl_caption_attr_level', 57174],
            ['lbl_caption_attr_grade', 57174],
            ['lbl_caption_skill', 76804],
            ['lbl_caption_cost', 5523],
        ];
        // Labels are looked up by name, and one that the skin does not have is passed over.
        for (const [name, id] of labels) {
            const l = this.part<Label>(name);
            if (l) l.text = ConfigUtil.getLang(id);
        }
        // Close and cancel do the same: cancel leaves the screen and not just the upgrade view.
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_cannel, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_up_level, { cb: () => this.onUp(1), thisObj: this });
        this.addBtnEvent(this.btn_up_grade, { cb: () => this.onUp(2), thisObj: this });
        this.addBtnEvent(this.btn_reset, { cb: this.onReset, thisObj: this });
        this.addBtnEvent(this.btn_reset_max, { cb: this.onReset, thisObj: this });
        this.addBtnEvent(this.btn_change, { cb: this.onChange, thisObj: this });
        this.addBtnEvent(this.btn_disboard, { cb: this.onDisboard, thisObj: this });
        // The handler gets only the slot number. `onCost` works out the costs at the tap, so this
        // one binding stays right after a level-up or a change of totem.
        for (let n = 1; n <= 2; n++) {
            const slot = n;
            this.addBtnEvent(this.part<Group>(`cost_icon_${n}`), { cb: () => this.onCost(slot), thisObj: this });
        }
        // A level-up adds the flash to the redraw. Grade-up and reset change the totem already
        // held, so a redraw is enough, while a carrier change needs a new lookup by hero.
        this.addEvent(EventDefine.TOTEM.UP_LEVEL, this.onUpLevel);
        this.addEvent(EventDefine.TOTEM.UP_GRADE, this.refresh);
        this.addEvent(EventDefine.TOTEM.RESET, this.refresh);
        this.addEvent(EventDefine.TOTEM.UPDATA_EQUIP_INFO, this.onEquipInfo);
        this.spr_up_level_effect.visible = false;
        this.showView();
        this.refresh();
    }

    /**
     * Reaches skin parts whose names are put together at run time; the cast is unchecked, so the
     * caller must name the right type and expect undefined.
     */
    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T>)[name];
    }

    private gradeName(grade: number): string {
        return ConfigUtil.getLang(GRADE_NAME_BASE + grade);
    }

    /**
     * A rarity without an entry in the colour table falls back to the brown font colour.
     */
    private rareColor(rarity: number): number {
        return (COLOR_RARE as Record<number, number>)[rarity] ?? FONT_BROWN;
    }

    /** Whether the totem stands where only a grade-up goes on. */
    private atThreshold(t: TotemRecord): boolean {
        // The level must equal the next grade's `needlevel` exactly. If grade 2 needs level 5, a
        // totem of grade 1 is at the threshold at level 5 but not at 4. After the grade-up the
        // same level is measured against grade 3. Without a next grade the answer is false.
        const next = totems().getGradeCfgByType(t.sys_id, t.quality + 1);
        return !!next && num(next.needlevel) === t.level;
    }

    /**
     * Only the cost node and the operation row are handled here; the buttons of the view come from
     * `buttonRule` in `refresh`, so a change of `is_onclick` needs both calls.
     */
    private showView(): void {
        this.node_cost.visible = this.is_onclick;
        this.menu_operate.y = this.is_onclick ? ROW_Y.upgrade : ROW_Y.normal;
    }

    /**
     * Redraws the whole screen from the record and can be called at any time; without a totem it
     * leaves the last picture standing.
     */
    refresh(): void {
        const t = this.totem;
        if (!t) return;
        const threshold = this.atThreshold(t);
        const rule = TotemInfoLayer.buttonRule({
            level: t.level,
            maxLevel: num(totems().getMaxLevelCfgByType(t.sys_id)?.level),
            atThreshold: threshold,
            upgradeView: this.is_onclick,
        });
        for (const [name, shown] of Object.entries(rule)) {
            const n = this.part<Group>(name);
            if (n) n.visible = shown;
        }
        // The old icons must go before a panel is filled, because the fill adds its own to the
        // same list and they would be removed with them.
        this.clearIcons();
        if (threshold) this.fillGrade(t);
        else this.fillLevel(t, rule.btn_reset_max);
        this.fillSkills(t);
    }

    /** An item cell of the kind without a count, framed by the display rarity of a grade. */
    private icon(at: Group, type: number, grade: number): void {
        // The mark in the item table is the rarity at grade 1, and each further grade adds one:
        // mark 3 gives 3 at grade 1 and 4 at grade 2.
        const rare = num(itemRow(type)?.rare_mark) + grade - 1;
        const cell = ItemTools.createItemCell(this, {
            item_type: type,
            item_num: 0,
            rare,
        }) as unknown as Container | null;
        if (!cell) return;
        at.addChild(cell);
        this.icons.push(cell);
    }

    /**
     * Each cell is taken off its parent and then released. The list is emptied afterwards, so no
     * cell is released twice.
     */
    private clearIcons(): void {
        for (const c of this.icons) {
            c.parent?.removeChild(c);
            (c as unknown as { destory?: () => void }).destory?.();
        }
        this.icons = [];
    }

    /** The grade row's attributes at its own `needlevel` (other than 1), else the level row's. */
    static currentAttrs(t: Pick<TotemRecord, 'sys_id' | 'quality' | 'level'>): AttrValue[] {
        const grade = totems().getGradeCfgByType(t.sys_id, t.quality) as TotemGradeRow | undefined;
        // Right after a grade-up the level has not moved yet, so the values come from the new
        // grade's row. If grade 2 needs level 5, a grade 2 totem reads the grade row at level 5
        // and the level row from level 6 on. A grade row with `needlevel` 1 always gives way to
        // the level row.
        if (grade && num(grade.needlevel) !== 1 && num(grade.needlevel) === t.level)
            return (grade.attr ?? []) as AttrValue[];
        return (totems().getLevelCfgByType(t.sys_id, t.level)?.attr ?? []) as AttrValue[];
    }

    private fillLevel(t: TotemRecord, top: boolean): void {
        this.lbl_title.text = ConfigUtil.getLang(LANG.levelTitle);
        this.lbl_level_quality.text = this.gradeName(t.quality);
        this.lbl_level.text = String(t.level);
        this.max_level.visible = top;
        this.icon(this.menu_level_icon, t.sys_id, t.quality);
        this.lbl_name.text = ConfigUtil.getLang(num(itemRow(t.sys_id)?.name));
        // At the top level there is nothing to compare with: the empty list gives no increases,
        // and `fillAttrs` hides their labels.
        const next = top ? [] : ((totems().getLevelCfgByType(t.sys_id, t.level + 1)?.attr ?? []) as AttrValue[]);
        this.fillAttrs('level', TotemInfoLayer.currentAttrs(t), next);
        // The price of the next level stands in the row of the present level, while the attributes
        // to gain stand in the row after it.
        this.fillCosts((totems().getLevelCfgByType(t.sys_id, t.level)?.cost ?? []) as ItemCount[]);
    }

    private fillGrade(t: TotemRecord): void {
        this.lbl_title.text = ConfigUtil.getLang(LANG.gradeTitle);
        const rare = num(itemRow(t.sys_id)?.rare_mark);
        this.icon(this.cur_node, t.sys_id, t.quality);
        this.icon(this.next_node, t.sys_id, t.quality + 1);
        const name = ConfigUtil.getLang(num(itemRow(t.sys_id)?.name));
        this.lbl_cur_name.text = name;
        this.lbl_next_name.text = name;
        this.lbl_cur_quality.text = this.gradeName(t.quality);
        // The name colours follow the same rarities as the two icon frames: with mark 3 at grade
        // 1, the current grade takes colour 3 and the next one colour 4.
        this.lbl_cur_quality.textColor = this.rareColor(rare + t.quality - 1);
        this.lbl_next_quality.text = this.gradeName(t.quality + 1);
        this.lbl_next_quality.textColor = this.rareColor(rare + t.quality);
        // The comparison runs across two tables: the present values come from the level row, the
        // coming ones from the next grade's row.
        const cur = (totems().getLevelCfgByType(t.sys_id, t.level)?.attr ?? []) as AttrValue[];
        const next = (totems().getGradeCfgByType(t.sys_id, t.quality + 1)?.attr ?? []) as AttrValue[];
        this.fillAttrs('grade', cur, next);
        // The price of a grade-up stands in the row of the present grade; `costs` must choose its
        // row in the same way, or a tap would describe another item than the one drawn.
        this.fillCosts((totems().getGradeCfgByType(t.sys_id, t.quality)?.cost ?? []) as ItemCount[]);
    }

    /** Lines 1 and 2 of a panel: name, " +" value, and the next entry's increase by position. */
    private fillAttrs(panel: 'level' | 'grade', current: AttrValue[], next: AttrValue[]): void {
        const ups = TotemInfoLayer.increases(current, next);
        const root = panel === 'level' ? this.node_level : this.node_grade;
        for (let n = 1; n <= ATTR_LINES; n++) {
            const a = current[n - 1];
            const line = this.find<Group>(root, `node_attr_${n}`);
            // A panel has two lines; one without a current attribute is hidden as a whole and
            // skipped.
            if (line) line.visible = !!a;
            if (!a) continue;
            const nameLbl = this.find<Label>(root, `lbl_attr_name_${n}`);
            const numLbl = this.find<Label>(root, `lbl_attr_num_${n}`);
            const upLbl = this.find<Label>(root, `lbl_attr_up_num_${n}`);
            if (nameLbl) nameLbl.text = AttrLine.attrName(num(a.attr));
            if (numLbl) numLbl.text = ` +${AttrLine.attrValue(num(a.attr), num(a.value))}`;
            const up = ups[n - 1];
            if (upLbl) {
                // A line whose position has no next entry shows its value without an increase.
                upLbl.visible = !!up;
                if (up) upLbl.text = AttrLine.attrValue(up.attr, up.value);
            }
        }
    }

    /** A named node under a panel (the two panels use the same line names). */
    private find<T>(root: Container, name: string): T | undefined {
        // Searches depth first: a child's own name is checked before its descendants, and those
        // before the next child, so the first match in drawing order wins.
        for (const c of root.children) {
            if (c.name === name) return c as unknown as T;
            const deeper = 'children' in c ? this.find<T>(c as Container, name) : undefined;
            if (deeper) return deeper;
        }
        return undefined;
    }

    private fillCosts(costs: ItemCount[]): void {
        for (let n = 1; n <= 2; n++) {
            const c = costs[n - 1];
            const icon = this.part<Image>(`cost_icon_${n}`);
            const label = this.part<Label>(`cost_lbl_${n}`);
            if (!c) continue;
            if (icon) icon.source = `backpack_${num(c.item_type)}_png`;
            // The amount the player holds, then the amount needed, both written by the same number
            // formatter.
            if (label)
                label.text = `${TaskTexts.convertNumToStr(Player.instance().getItemNum(num(c.item_type)))}/${TaskTexts.convertNumToStr(num(c.item_num))}`;
        }
    }

    private fillSkills(t: TotemRecord): void {
        const hero = heroData();
        const lines: TotemSkillLine[] = SKILL_GRADES.map((g) => {
            const row = totems().getGradeCfgByType(t.sys_id, g) as TotemGradeRow | undefined;
            // A grade already reached is open: at grade 2, skills 1 and 2 are open and skill 3 is
            // locked.
            const locked = t.quality < g;
            const style = locked ? SKILL_LOCKED : SKILL_OPEN;
            return {
                spr_path: style.marker,
                lbl_str: hero.getSkillDescription(num(row?.skill), num(row?.skill_level)),
                lbl_color: style.color,
            };
        });
        lines.forEach((line, i) => {
            // A cell is added to the scroll group only when it is made, so later redraws change
            // its data without adding more.
            let cell = this.skillCells[i];
            if (!cell) {
                cell = new TotemSkillInfo(this);
                this.skillCells.push(cell);
                this.srcoll_view.addChild(cell);
            }
            cell.data = line;
        });
    }

    private costs(): ItemCount[] {
        const t = this.totem;
        if (!t) return [];
        // The same choice between grade and level row as in `refresh`, taken from the record at
        // the time of the call.
        const row = this.atThreshold(t)
            ? totems().getGradeCfgByType(t.sys_id, t.quality)
            : totems().getLevelCfgByType(t.sys_id, t.level);
        return (row?.cost ?? []) as ItemCount[];
    }

    /** The first press opens the upgrade view and sends nothing; later presses send one request each. */
    onUp(type: 1 | 2): void {
        const t = this.totem;
        if (!t) return;
        // The level and grade buttons share the flag. Once the level button has opened the view
        // and the totem then reaches a threshold, the first press on the grade button sends its
        // request at once.
        if (!this.is_onclick) {
            this.is_onclick = true;
            this.showView();
            this.refresh();
            return;
        }
        // Nothing is redrawn here: the new state appears when the level or grade event arrives.
        TotemRequests.totemsUp({ type, tId: t.t_id as number });
    }

    /**
     * Sends nothing by itself: the preview gets the items to be returned and a callback that sends
     * the reset. The callback keeps the totem of this press, even if the hero carries another by
     * the time it runs.
     */
    onReset(): void {
        const t = this.totem;
        if (!t) return;
        ViewManager.instance.showView(UIType.TotemResetReViewLayer, {
            cost_data: totems().getLevelReturnCostByType(t),
            callback: () =>
                TotemRequests.totemsReset({
                    tId: t.t_id as number,
                }),
        });
    }

    onChange(): void {
        FunctionOpen.showBuilt(UIType.TotemListLayer);
    }

    onDisboard(): void {
        const t = this.totem;
        if (!t) return;
        // Type 2 takes the totem off, beside the 1 (carry) and 3 (move) sent from the list. The
        // screen closes without waiting for the reply.
        TotemRequests.totemsOprea({
            type: 2,
            tId: t.t_id as number,
            heroId: this.heroId as number,
        });
        this.closeMyself();
    }

    private onCost(slot: number): void {
        // Slots count from 1 and the list from 0; a slot without a cost ignores the tap.
        const c = this.costs()[slot - 1];
        if (c) ItemTools.onClickItemInfo(num(c.item_type));
    }

    /** The level-up flash: shown, held a second, faded over a second; the screen shows the new level at once. */
    onUpLevel(): void {
        const fx = this.spr_up_level_effect;
        fx.visible = true;
        // The last fade left the image at alpha 0, so making it visible would not be enough.
        fx.alpha = 1;
        // A fade still running from an earlier level-up has to go first; its final step would
        // otherwise hide the new flash before its time.
        this.tweenManager?.removeTweens(fx);
        this.tweenManager
            ?.get(fx)
            .wait(FLASH_MS)
            .to({ alpha: 0 }, FLASH_MS)
            .call(() => {
                fx.visible = false;
            });
        this.refresh();
    }

    /** A carry, move or take-off: the hero's totem again; a hero left without one closes the screen. */
    onEquipInfo(): void {
        // The lookup goes by hero and not by the totem held so far, because a swap may leave the
        // hero with a different record.
        this.totem = totems().getTotemByHero(this.heroId);
        if (!this.totem) {
            Logger.error('TotemInfoLayer', 'the hero carries no totem any more, closing', this.heroId);
            this.closeMyself();
            return;
        }
        this.refresh();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns before it reaches the children or the base class.
        if (this.__isDestroy) return;
        this.clearIcons();
        // The cells made by this screen are released before the base class tears down the screen
        // itself.
        for (const c of this.skillCells) c.destroy();
        this.skillCells = [];
        super.destroy(options);
    }
}
