/*
 * Fills the tooltip of one artifact kind from its item, artifact and suit config rows.
 * `updateView` clears the old widgets and then appends new ones, so the order of its calls is the
 * order of the blocks. `section` and `addSuit` turn ability lists into titled attribute lines, and
 * the buttons follow them. The worn kinds in `equipData` feed the suit count and decide whether
 * the suit skill appears. `updateHeight` comes last, once the content is complete.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { FONT_GREEN } from '../../config/GlobalColor';
import type { TextRun } from '../../engine/text/TextStyleRun';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { TooltipBase } from '../../ui/framework/common/TooltipBase';
import { RareColor } from '../../ui/framework/core/RareColor';
import { UIColor } from '../../ui/framework/core/UIColor';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { heroData } from '../hero/heroDataAccess';
import { attrLines, itemRow, num, reikiRow, suitCount, suitRow } from './artifactRules';

/**
 * Pairs a text with its colour in the form that `addAttr` and the skill widget take.
 */
const run = (text: string, textColor: number): TextRun => ({ text, style: { textColor } });
const SKILL_H = 110;

/** The artifact tooltip: header, special and base attributes, the suit with its count and skill, the buttons. */
export class ArtifactTipsLayer extends TooltipBase {
    declare spr_banner: Image | null;
    declare spr_frame: Image | null;
    declare spr_icon: Image | null;
    declare lbl_name: Label | null;
    declare lbl_type: Label | null;

    /** The worn kinds the caller gave, or null. */
    get equipData(): number[] | null {
        // Null and an empty array mean different things to `addSuit`: null suppresses the suit
        // skill, while an empty array still lets it show.
        const list = (this.toolTipData as { equipData?: unknown }).equipData;
        return Array.isArray(list) ? list.map(num) : null;
    }

    override updateView(): void {
        this.clearWidget();
        const kind = num(this.itemType);
        const item = itemRow(kind);
        const row = reikiRow(kind);
        // One value picks the banner, the frame and the colour of the name.
        const rare = num(item?.rare_mark);
        // Does nothing when the skin lacks the image or there is no resource helper.
        const load = (key: string, img: Image | null) => img && this.resHelper?.loadImage('assets', key, img);
        load(`backpack-info_spr-banner-backpack-${rare}_png`, this.spr_banner);
        load(`backpack_rare-${rare}_png`, this.spr_frame);
        // The icon goes by the item's `idx`; the kind itself steps in when `idx` is null or
        // undefined.
        load(`backpack_${num(item?.idx ?? kind)}_png`, this.spr_icon);
        if (this.lbl_name) {
            this.lbl_name.text = ConfigUtil.getLang(item?.name as number);
            // A rarity without an entry in `RareColor` falls back to white.
            this.lbl_name.textColor = RareColor[rare as keyof typeof RareColor] ?? UIColor.White;
        }
        if (this.lbl_type) this.lbl_type.text = ConfigUtil.getLang(75015);
        this.section(75008, row?.special_ability);
        this.section(75009, row?.ability);
        this.addSuit(kind, row);
        const buttons = this.toolTipData.btnArray ?? [];
        if (buttons.length > 0) {
            // Remembers how many widgets exist so that the slice below covers the newly added
            // ones. With 5 widgets before and two buttons added, children 5 and 6 become
            // `artifact_tip_btn_1` and `artifact_tip_btn_2`.
            const before = this.widgetGroup?.children.length ?? 0;
            this.addButton(buttons);
            this.widgetGroup?.children.slice(before).forEach((b, i) => {
                b.name = `artifact_tip_btn_${i + 1}`;
            });
        }
        this.updateHeight();
    }

    private section(title: number, list: unknown): void {
        const lines = attrLines(list);
        // Leaves before the title is added, so an empty ability list gives no orphan heading.
        if (lines.length === 0) return;
        this.addTitle(ConfigUtil.getLang(title), UIColor.LOrange);
        for (const l of lines) this.addAttr(l.icon, [run(l.text, UIColor.LYellow)]);
    }

    /**
     * Adds the suit's title, its attribute lines and, if allowed, its skill. An artifact without a
     * suit row adds nothing.
     */
    private addSuit(kind: number, row: Record<string, unknown> | undefined): void {
        const suit = suitRow(row?.suit_id);
        if (!suit) return;
        const need = num(suit.active_need_num);
        const count = suitCount(kind, this.equipData);
        // Reaching the needed number is enough. With a need of 3, a count of 2 shows (2/3) and
        // yellow lines, and a count of 3 shows (3/3) and green ones.
        const done = count >= need;
        const colour = done ? FONT_GREEN : UIColor.LYellow;
        this.addTitle(`${ConfigUtil.getLang(suit.name as number)}(${count}/${need})`, UIColor.LOrange);
        const cond = [run(`(${need}${ConfigUtil.getLang(47113)}`, colour)];
        for (const l of attrLines(suit.suit_ability)) this.addAttr(l.icon, [run(l.text, colour)], cond);
        const skill = num(suit.skill);
        const level = num(suit.skill_level);
        // The attributes above appear even without worn kinds; the skill needs them, plus a skill
        // and a level other than zero.
        if (skill === 0 || level === 0 || !this.equipData) return;
        const heroes = heroData();
        // The line break ends the second run, which puts the description on a line below the name
        // and condition.
        this.addCustomWidget(
            {
                icon: `skill-icon_${skill}_png`,
                textArr: [
                    run(`${heroes.getSkillName(skill, level)} `, UIColor.LOrange),
                    run(`(${need}${ConfigUtil.getLang(47200)}\n`, colour),
                    run(heroes.getSkillDescription(skill, level), UIColor.LYellow),
                ],
            },
            UIWidgetType.TooltipSkillItem,
            SKILL_H,
        );
    }
}
