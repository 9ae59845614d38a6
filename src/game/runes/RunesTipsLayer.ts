/*
 * Builds the rune tooltip from toolTipData: header images chosen by type and rarity, then the
 * attribute, the skills and the buttons. Each update clears the widgets and adds them again from
 * top to bottom, so the order of the calls is the order on screen. The attribute and skill
 * sections appear when the rune has such data, and the height is worked out last from what was
 * added.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { TextRun } from '../../engine/text/TextStyleRun';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipBase } from '../../ui/framework/common/TooltipBase';
import { UIColor } from '../../ui/framework/core/UIColor';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import type { RuneRecord } from '../backpack/BackpackData';
import { backpackData } from '../backpack/backpackDataAccess';
import { heroData } from '../hero/heroDataAccess';
import { runeAttr, runeSkills } from './runeViews';

const num = (v: unknown): number => Number(v) || 0;
const run = (text: string, textColor: number): TextRun => ({ text, style: { textColor } });
const SKILL_H = 110;

/** The rune tooltip: header with the source button, the attribute, the first two skills, the buttons. */
export class RunesTipsLayer extends TooltipBase {
    declare spr_banner: Image | null;
    declare spr_icon: Image | null;
    declare spr_name: Image | null;
    declare lbl_type: Label | null;
    declare btn_src: Group | null;
    declare lbl_src: Label | null;
    private srcBound = false;

    /** The skills the tooltip shows: the first two with a skill id. */
    static shownSkills(rune: RuneRecord): Array<{ skillId: number; level: number }> {
        // The cut to two comes before entries without a positive skillId are dropped, so ids 0, 7,
        // 9 show just skill 7: the third entry does not move up.
        const list = Array.isArray(rune.skill) ? (rune.skill as Array<Record<string, unknown>>) : [];
        return runeSkills(list.slice(0, 2));
    }

    override updateView(): void {
        // The sections below are appended, so without this a second update would repeat them under
        // the first.
        this.clearWidget();
        const rune = (this.toolTipData.itemData ?? {}) as RuneRecord;
        // Accepts both spellings of the type field, itemType first, since callers may pass either
        // a bag record or a list entry.
        const type = num(rune.itemType ?? rune.item_type);
        const bag = backpackData();
        // A type without a config row falls back to rarity 0, which then goes into the banner's
        // image key.
        const rare = num(bag.getTypeConfig(type)?.rare);
        const load = (key: string, img: Image | null) => img && this.resHelper?.loadImage('assets', key, img);
        load(`backpack-info_spr-banner-backpack-${rare}_png`, this.spr_banner);
        load(`backpack_${type}_png`, this.spr_icon);
        load(`backpack-info-lang_lbl-runes-${type}_png`, this.spr_name);
        if (this.lbl_type) this.lbl_type.text = ConfigUtil.getLang(5676);
        if (this.btn_src && !this.srcBound) {
            this.srcBound = true;
            if (this.lbl_src) this.lbl_src.text = ConfigUtil.getLang(5279);
            this.addBtnEvent(this.btn_src, { cb: () => ItemTools.onClickItemSrc(type), thisObj: this });
        }
        // Null when the ability id is not positive or has no row for this rarity; the title is
        // then left out together with the attribute.
        const a = runeAttr(type, num(rune.abilityId));
        if (a) {
            this.addTitle(ConfigUtil.getLang(5147), UIColor.LOrange);
            // Icon and name both follow the attribute number: attribute 3 uses spr-attr-3 and
            // language id 2150003.
            this.addAttr(`backpack-info_spr-attr-${a.attr}_png`, [
                run(`${ConfigUtil.getLang(2150000 + a.attr)}：`, UIColor.LBrown),
                run(String(a.value), UIColor.LYellow),
            ]);
        }
        const skills = RunesTipsLayer.shownSkills(rune);
        if (skills.length > 0) {
            this.addTitle(ConfigUtil.getLang(5222), UIColor.LOrange);
            const heroes = heroData();
            for (const s of skills) {
                // The config row supplies the skill_id and level used for the icon and
                // description, while the name is looked up with the rune's own pair.
                const row = bag.getRunesSkillConfig(s.skillId, s.level);
                // Icons are numbered consecutively from the skill's first level: skill_id 100 at
                // level 3 uses icon 102.
                this.addCustomWidget(
                    {
                        icon: `skill-icon_${num(row?.skill_id) + num(row?.level) - 1}_png`,
                        textArr: [
                            run(`${heroes.getSkillName(s.skillId, s.level)}\n`, UIColor.LOrange),
                            run(heroes.getSkillDescription(num(row?.skill_id), num(row?.level)), UIColor.LYellow),
                        ],
                    },
                    UIWidgetType.TooltipSkillItem,
                    SKILL_H,
                );
            }
        }
        const buttons = this.toolTipData.btnArray ?? [];
        if (buttons.length > 0) {
            this.addLine();
            // Remembers the child count so that the slice below names just the children added by
            // addButton, starting at rune_tip_btn_1.
            const before = this.widgetGroup?.children.length ?? 0;
            this.addButton(buttons);
            this.widgetGroup?.children.slice(before).forEach((b, i) => {
                b.name = `rune_tip_btn_${i + 1}`;
            });
        }
        // Must stay last, because the height depends on the widgets added above.
        this.updateHeight();
    }
}
