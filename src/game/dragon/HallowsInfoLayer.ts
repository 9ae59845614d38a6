/*
 * Builds the tooltip of one relic from config rows. updateView clears the old widgets, fills the
 * head from the item table, then adds the attributes, the skill row, the skill text and the
 * buttons in that order. The relic's row supplies the abilities, the skill and the star, and the
 * star serves as the skill level. The height is updated last, once the sections are in place.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import type { TextRun } from '../../engine/text/TextStyleRun';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { TooltipBase } from '../../ui/framework/common/TooltipBase';
import { RareColor } from '../../ui/framework/core/RareColor';
import { UIColor } from '../../ui/framework/core/UIColor';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { heroData } from '../hero/heroDataAccess';
import type { HallowsInfoCellParams } from './HallowsInfoCell';
import { type AbilityEntry, relicRow } from './HeroListDragonWearRules';

const LANG = { attrs: 41113, skill: 74592 } as const;
/** An attribute's name: base + attribute number. */
const ATTR_NAME_BASE = 2150000;
const SKILL_ROW_H = 110;
const BTN_ROW_PAD = 15;
const run = (text: string, textColor: number): TextRun => ({ text, style: { textColor } });

/** The relic tooltip: banner, icon and name, the attributes two per row, the skill row, its text and buttons. */
export class HallowsInfoLayer extends TooltipBase {
    declare spr_banner: Image | null;
    declare spr_icon: Image | null;
    declare lbl_name: Label | null;

    override updateView(): void {
        this.clearWidget();
        const type = Number(this.itemType) || 0;
        this.showHead(type);
        const relic = relicRow(type);
        // sort works in place, so the copy keeps the array held by the relic's row in its own
        // order.
        const abilities = (relic?.ability ?? []).slice();
        if (abilities.length > 0) {
            if (abilities.length > 1) abilities.sort((a, b) => this.sortAbility(a, b));
            this.addTitle(ConfigUtil.getLang(LANG.attrs), UIColor.LOrange);
            this.addAttrWithGrid(abilities.map(HallowsInfoLayer.attrEntry));
        }
        // Without a row or a skill this is 0. The title and the skill row still appear, but
        // HallowsInfoCell then loads no icon and leaves the name empty.
        const skill = Number(relic?.skill) || 0;
        const star = Number(relic?.star) || 0;
        this.addTitle(ConfigUtil.getLang(LANG.skill), UIColor.LOrange);
        const cell: HallowsInfoCellParams = { skillId: skill, skillLevel: star };
        this.addCustomWidget(cell, UIWidgetType.HallowsInfoCell, SKILL_ROW_H);
        // With no text the separating line is left out as well.
        const desc = skill > 0 ? heroData().getSkillDescription(skill, star) : '';
        if (desc) {
            this.addLine();
            this.addDesc(desc, UIColor.LBrown);
        }
        const buttons = this.toolTipData.btnArray ?? [];
        if (buttons.length > 0) {
            // Remembers how many children stood before the buttons, so the slice below names just
            // the new ones: with 6 before and two added, children 6 and 7 become hallows_btn_1 and
            // hallows_btn_2.
            const before = this.widgetGroup?.children.length ?? 0;
            this.addButtonWithHorizontal(buttons);
            this.widgetGroup?.children.slice(before).forEach((b, i) => {
                b.name = `hallows_btn_${i + 1}`;
            });
            // the row's buttons stand taller than the row's step
            this._next_Y += BTN_ROW_PAD;
        }
        this.updateHeight();
    }

    /** One attribute of the grid: its icon, "name：" in light brown and the value in light yellow. */
    static attrEntry(a: AbilityEntry): { icon: string; textArr: TextRun[] } {
        // Attribute 3 gives the icon backpack-info_spr-attr-3_png and the name text 2150003. Name
        // and value are separate runs because each has its own colour. The method uses no "this",
        // so updateView can hand it to map directly.
        return {
            icon: `backpack-info_spr-attr-${a.attr}_png`,
            textArr: [
                run(`${ConfigUtil.getLang(ATTR_NAME_BASE + a.attr)}：`, UIColor.LBrown),
                run(String(a.value), UIColor.LYellow),
            ],
        };
    }

    private showHead(type: number): void {
        const row = ReadConfig.item?.[String(type)] as Record<string, unknown> | undefined;
        // Without an item row the banner, icon and name stay as they are.
        if (!row) return;
        // The rarity picks both the banner picture and the name's colour; one that RareColor does
        // not list gives a white name.
        const rare = Number(row.rare_mark) || 0;
        if (this.spr_banner)
            this.resHelper?.loadImage('assets', `backpack-info_spr-banner-backpack-${rare}_png`, this.spr_banner);
        if (this.spr_icon) this.resHelper?.loadImage('item', type, this.spr_icon);
        if (this.lbl_name) {
            this.lbl_name.text = ConfigUtil.getLang(row.name as number);
            this.lbl_name.textColor = RareColor[rare as keyof typeof RareColor] ?? UIColor.White;
        }
    }
}
