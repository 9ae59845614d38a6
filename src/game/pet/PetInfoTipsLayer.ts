/*
 * Fills a tooltip for a pet kind at a given level from the config tables, so the pet need not be
 * owned. updateView takes the kind and level from the tooltip data, writes the texts, draws the
 * icon, lays out attributes and skill and finally fits the frame to whether buttons are wanted.
 * The two buttons open the kind's sources or the hero list and then close the tooltip.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { COLOR_RARE, FONT_BROWN } from '../../config/GlobalColor';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipBase } from '../../ui/framework/common/TooltipBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { Labels } from '../../ui/framework/util/Labels';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { heroData } from '../hero/heroDataAccess';

const LANG = {
    typePrefix: 47086,
    pet: 4811,
    noSkill: 4812,
    use: 4814,
    source: 4815,
    attrs: 4802,
    skill: 4804,
} as const;
/**
 * Attributes after the fourth are not shown.
 */
const ATTR_LINES = 4;
const ATTR_NAME_BASE = 2150000;
const ATTR_VALUE_BASE = 2160000;
/**
 * Red 122, green 71 and blue 45 packed into one number, 0x7a472d.
 */
const BUTTON_TEXT = (122 << 16) | (71 << 8) | 45;
/** How much shorter the tooltip is without its buttons. */
const NO_BUTTONS = 90;
/**
 * Anything that isn't a number becomes 0, so missing fields fall through to the defaults chosen
 * below.
 */
const num = (v: unknown): number => Number(v) || 0;
const pets = () => heroData().pet;

/** The tooltip of a pet kind at a level: attributes, skill, and where to get it and use it. */
export class PetInfoTipsLayer extends TooltipBase {
    declare spr_bg: Group;
    declare menu_icon: Group;
    declare menu_info: Group;
    declare lbl_name: Label;
    declare lbl_type: Label;
    declare lbl_attr_caption: Label;
    declare lbl_skill_caption: Label;
    declare lbl_skill_desc: Label;
    declare lbl_skill_noskill: Label;
    declare lbl_src: Label;
    declare lbl_use: Label;
    declare scroll_view: Scroller;
    declare btn_src: Group;
    declare btn_use: Group;

    kind = 0;
    level = 1;
    /**
     * Kept so that destroy can run the cell's own clean-up.
     */
    private icon: Container | null = null;

    override updateView(): void {
        const item = (this.toolTipData.itemData ?? {}) as { level?: unknown; hideBtn?: unknown };
        this.kind = num(this.itemType);
        // A missing level or 0 becomes 1, so the lookup below asks for the first level.
        this.level = num(item.level) || 1;
        const row = pets().getLevelCfgByType(this.kind, this.level);
        const itemRow = ReadConfig.getTable<Record<string, unknown>>('item')?.[String(this.kind)] as
            | { name?: unknown; rare_mark?: unknown }
            | undefined;
        this.lbl_attr_caption.text = ConfigUtil.getLang(LANG.attrs);
        this.lbl_skill_caption.text = ConfigUtil.getLang(LANG.skill);
        this.lbl_src.text = ConfigUtil.getLang(LANG.source);
        this.lbl_use.text = ConfigUtil.getLang(LANG.use);
        this.lbl_src.textColor = BUTTON_TEXT;
        this.lbl_use.textColor = BUTTON_TEXT;
        this.lbl_skill_noskill.text = ConfigUtil.getLang(LANG.noSkill);
        this.drawIcon();
        this.lbl_name.text = ConfigUtil.getLang(num(itemRow?.name));
        // A rarity without a colour, such as one read as 0 from a missing item row, falls back to
        // brown.
        this.lbl_name.textColor = (COLOR_RARE as Record<number, number>)[num(itemRow?.rare_mark)] ?? FONT_BROWN;
        Labels.setLimitWidth(this.lbl_name, 220);
        this.lbl_type.text = `${ConfigUtil.getLang(LANG.typePrefix)}${ConfigUtil.getLang(LANG.pet)}`;
        const attrs = ((row?.attr ?? []) as Array<{ attr: number; value: number }>).slice(0, ATTR_LINES);
        for (let n = 1; n <= ATTR_LINES; n++) {
            const line = (this as unknown as Record<string, Group | undefined>)[`node_attr_${n}`];
            if (!line) continue;
            const a = attrs[n - 1];
            line.visible = !!a;
            if (!a) continue;
            const [name, value] = line.children as unknown as Label[];
            // Both labels are needed, since the value is placed by the end of the name.
            if (!name || !value) continue;
            name.text = ConfigUtil.getLang(ATTR_NAME_BASE + num(a.attr));
            value.text = ` +${StringUtil.formatAttrStr(ConfigUtil.getLang(ATTR_VALUE_BASE + num(a.attr)), '##', num(a.value))}`;
            // Lays the name out at once so that its width belongs to the new text. With the name
            // at x 10 and 40 wide, the value goes to 55.
            name.validateNow();
            value.x = name.x + name.width + 5;
        }
        const skill = num(row?.skill);
        const skillLevel = num(row?.skill_level);
        this.lbl_skill_desc.visible = skill !== 0 && skillLevel !== 0;
        // Depends on the skill alone, while the description needs a level as well: skill 5 at
        // level 0 shows neither text.
        this.lbl_skill_noskill.visible = skill === 0;
        if (this.lbl_skill_desc.visible) {
            this.lbl_skill_desc.text = TextFieldUtil.textOf(heroData().getSkillDescription(skill, skillLevel));
            // NaN releases the fixed height so that the text's own height can be read; the next
            // line then makes it at least as tall as the viewport.
            this.lbl_skill_desc.height = Number.NaN;
            this.lbl_skill_desc.height = Math.max(this.lbl_skill_desc.height, this.scroll_view.height);
        }
        // Buttons are shown unless the caller passes hideBtn.
        this.placeButtons(!!item.hideBtn);
        this.addBtnEvent(this.btn_src, { cb: this.onSrc, thisObj: this });
        this.addBtnEvent(this.btn_use, { cb: this.onUse, thisObj: this });
    }

    /** Without buttons the frame is 90 points shorter and sits 90 points lower; the no-skill text goes to the top. */
    private placeButtons(hide: boolean): void {
        this.menu_info.visible = !hide;
        const noSkill = this.lbl_skill_noskill;
        if (hide) {
            // Works from the present height, so a frame of 400 becomes 310.
            this.spr_bg.height -= NO_BUTTONS;
            // An unset or NaN centre counts as 0, which gives 90.
            if (this.layer) this.layer.verticalCenter = (Number(this.layer.verticalCenter) || 0) + NO_BUTTONS;
            // NaN takes the centring off so that top decides the position; the other branch does
            // the reverse, as only one of the two should hold at a time.
            noSkill.verticalCenter = Number.NaN;
            noSkill.top = 0;
        } else {
            noSkill.top = Number.NaN;
            noSkill.verticalCenter = 0;
        }
    }

    /** The kind's cell with "lv." and the level over its bottom right corner. */
    private drawIcon(): void {
        const cell = ItemTools.createBackpackItem(this, this.kind, 0) as unknown as Container | null;
        // Without a cell the level label is left out too.
        if (!cell) return;
        this.menu_icon.addChild(cell);
        this.icon = cell;
        const lv = new Label();
        lv.size = 20;
        lv.stroke = 1;
        lv.strokeColor = 0x000000;
        lv.text = `lv.${this.level}`;
        lv.right = 5;
        lv.bottom = 4;
        // Added after the cell, so it is drawn over it.
        this.menu_icon.addChild(lv);
    }

    onSrc(): void {
        // The new screen is requested before the tooltip closes, while the kind is still at hand.
        ItemTools.onClickItemSrc(this.kind);
        this.closeMyself();
    }

    onUse(): void {
        ViewManager.instance.showView(UIType.HeroListHeroUI);
        this.closeMyself();
    }

    override destroy(options?: Parameters<TooltipBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        const icon = this.icon as (Container & { destory?: () => void }) | null;
        // The field is cleared before the clean-up runs, so the cell can't be reached through it
        // any more. The cell's destory is called before the base class takes the tooltip down.
        this.icon = null;
        icon?.destory?.();
        super.destroy(options);
    }
}
