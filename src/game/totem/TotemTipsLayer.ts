/*
 * Builds a tooltip for a totem kind from its sys_id, quality and level, without needing an owned
 * totem. Everything is filled once at creation: names and colour from config, attributes through
 * TotemInfoLayer, and skills from the kind's grade rows. Numbered skin parts are looked up by
 * name, so the fill loops and the skin must agree on the numbering.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { COLOR_RARE, FONT_BROWN } from '../../config/GlobalColor';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { AttrLine } from '../../ui/framework/util/AttrLine';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { heroData } from '../hero/heroDataAccess';
import { GRADE_NAME_BASE, itemRow, TotemInfoLayer } from './TotemInfoLayer';
import type { TotemGradeRow } from './TotemsData';

/**
 * All fields may be left out: a missing or zero quality or level is read as 1, and a missing
 * sys_id as 0.
 */
export interface TotemTipsParams {
    sys_id?: number;
    quality?: number;
    level?: number;
}

const LANG = { skills: 76804, attrs: 57174, typePrefix: 47086, type: 76801, levelLine: 47061 } as const;
/**
 * The colour packs red, green and blue into one number: 144, 111 and 72 give 0x906F48.
 */
const SKILL_LOCKED = { marker: 'totem_totem-huidian_png', color: (144 << 16) | (111 << 8) | 72 } as const;
const SKILL_OPEN = { marker: 'totem_totem-huangdian_png', color: (33 << 16) | (154 << 8) | 0 } as const;
/**
 * The line counts must match the numbered parts in the skin, such as node_attr_1 and node_attr_2.
 */
const ATTR_LINES = 2;
const SKILL_LINES = 3;
/**
 * Turns undefined, null and text that is not a number into 0, so lookups and sums never see NaN.
 */
const num = (v: unknown): number => Number(v) || 0;
const totems = () => heroData().totems;

/** The tooltip of a totem kind at a grade and level: attributes and the three grade skills. */
export class TotemTipsLayer extends UIBase {
    declare lbl_name: Label;
    declare lbl_level: Label;
    declare lbl_quality: Label;
    declare lbl_prop_type: Label;
    declare lbl_attr_title: Label;
    declare lbl_skill_title: Label;
    declare menu_icon: Group;
    declare btn_close: Group;

    icon: Container | null = null;

    /** Skill line N (1-based) is locked while the grade is below N. */
    static skillLocked(grade: number, line: number): boolean {
        return grade < line;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = (this.params ?? {}) as TotemTipsParams;
        const kind = num(p.sys_id);
        const grade = num(p.quality) || 1;
        const level = num(p.level) || 1;
        this.lbl_attr_title.text = ConfigUtil.getLang(LANG.attrs);
        this.lbl_skill_title.text = ConfigUtil.getLang(LANG.skills);
        this.lbl_prop_type.text = `${ConfigUtil.getLang(LANG.typePrefix)}${ConfigUtil.getLang(LANG.type)}`;
        const item = itemRow(kind);
        this.lbl_name.text = ConfigUtil.getLang(num(item?.name));
        this.lbl_level.text = StringUtil.format(ConfigUtil.getLang(LANG.levelLine), level);
        // Grade names sit at consecutive language ids, so the grade is added to the base id.
        this.lbl_quality.text = ConfigUtil.getLang(GRADE_NAME_BASE + grade);
        // The colour climbs one step per grade from the item's own rarity: rare_mark 3 at grade 1
        // uses entry 3, at grade 3 entry 5. An index with no colour falls back to brown.
        this.lbl_quality.textColor =
            (COLOR_RARE as Record<number, number>)[num(item?.rare_mark) + grade - 1] ?? FONT_BROWN;
        // The icon is kept in a field because destroy detaches and releases it separately.
        this.icon = ItemTools.createBackpackItem(this, kind, 0) as unknown as Container | null;
        if (this.icon) this.menu_icon.addChild(this.icon);
        this.fillAttrs(TotemInfoLayer.currentAttrs({ sys_id: kind, quality: grade, level }));
        this.fillSkills(kind, grade);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
    }

    /**
     * Reads a skin part by its computed name; the result may be undefined, so callers test it
     * before use.
     */
    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T>)[name];
    }

    private fillAttrs(current: Array<{ attr: number; value: number }>): void {
        for (let n = 1; n <= ATTR_LINES; n++) {
            const a = current[n - 1];
            const line = this.part<Group>(`node_attr_${n}`);
            // With one attribute, the second line is hidden rather than left with its skin text.
            // Attributes beyond ATTR_LINES are not shown.
            if (line) line.visible = !!a;
            if (!a) continue;
            const name = this.part<Label>(`lbl_attr_name_${n}`);
            const value = this.part<Label>(`lbl_attr_num_${n}`);
            if (name) name.text = AttrLine.attrName(num(a.attr));
            if (value) value.text = ` +${AttrLine.attrValue(num(a.attr), num(a.value))}`;
        }
    }

    private fillSkills(kind: number, grade: number): void {
        const hero = heroData();
        for (let n = 1; n <= SKILL_LINES; n++) {
            const group = this.part<Group>(`skill_${n}`);
            if (!group) continue;
            // Line n describes the skill of grade row n, not of the totem's own grade, so locked
            // skills can be read in advance. If the row is missing, the description is requested
            // with skill 0 and level 0.
            const row = totems().getGradeCfgByType(kind, n) as TotemGradeRow | undefined;
            const style = TotemTipsLayer.skillLocked(grade, n) ? SKILL_LOCKED : SKILL_OPEN;
            const marker = this.part<Image>(`spr_skill_${n}`);
            const text = this.part<Label>(`lbl_skill_${n}`);
            if (marker) marker.source = style.marker;
            if (text) {
                text.text = TextFieldUtil.textOf(hero.getSkillDescription(num(row?.skill), num(row?.skill_level)));
                text.textColor = style.color;
            }
        }
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        const icon = this.icon as (Container & { destory?: () => void }) | null;
        // The field is cleared and the icon taken out of its parent before the base class is
        // destroyed, so the icon is no longer among the children by then.
        this.icon = null;
        icon?.parent?.removeChild(icon);
        icon?.destory?.();
        super.destroy(options);
    }
}
