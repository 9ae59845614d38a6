/*
 * Builds the tooltip of one god-equipment piece from a bare item type or from a piece record.
 * `updateView` does a full redraw: it clears the old widgets, draws the header, then appends the
 * fixed, random and set sections and the caller's buttons, so the order of those calls is the
 * order on screen. The static methods work out the data first: `randomLines` turns a record's
 * attributes into lines and `setCount` decides which pieces count towards the set. Only the header
 * cell and the source button's handler outlast a redraw, and both are guarded so that they are
 * made once.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { FONT_GREEN, GOD_EQUIP_RARE_COLOR } from '../../config/GlobalColor';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { TextRun } from '../../engine/text/TextStyleRun';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipBase } from '../../ui/framework/common/TooltipBase';
import { RareColor } from '../../ui/framework/core/RareColor';
import { UIColor } from '../../ui/framework/core/UIColor';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import type { GodEquipRecord } from '../backpack/BackpackData';
import { backpackData } from '../backpack/backpackDataAccess';
import { type GodEquipAbility, GodEquipData } from './GodEquipData';
import { attrIcon, godEquipRow, type Row, setKindName, setRows, writeValue } from './godEquipRules';

const LANG = {
    type: 47420,
    fixed: 47011,
    random: 47634,
    oneLine: 72507,
    noLine: 72506,
    steps: 5796,
    stepsEnd: 47305,
    skill: 47331,
    source: 5279,
} as const;
/** `AT_ATTACK_UP`: the attribute a not-yet-revealed line stands for. */
const HIDDEN_ATTR = 1;
const SKILL_TEXT_W = 390;
const SKILL_MIN_H = 80;

/** One random-attribute line of the tooltip. */
export interface RandomLine {
    /**
     * Picks the icon and name; on a hidden line it is only a filler, as neither is shown.
     */
    attr: number;
    /**
     * -1 marks an unrevealed line; `addRandom` treats anything up to 0 as hidden.
     */
    value: number;
    level: number;
    /**
     * Index into `GOD_EQUIP_RARE_COLOR.RGB` for the colour of the value; an unknown grade is drawn
     * white.
     */
    rare: number;
}

/**
 * Missing or non-numeric input becomes 0, while negative numbers pass through, so a `sysId` of -1
 * stays -1.
 */
const num = (v: unknown): number => Number(v) || 0;
const run = (text: string, textColor: number): TextRun => ({ text, style: { textColor } });
/**
 * Without data on the player, every call makes a new object, so nothing written to the result
 * would last until the next call.
 */
const data = (): GodEquipData => (Player.instance().god_equip_data as GodEquipData | undefined) ?? new GodEquipData();

/**
 * The god-equipment tooltip: header, fixed abilities, random attributes ("???" for unrevealed ones)
 * and the set's steps counted over the hero's pieces, then the caller's buttons.
 */
export class HeroGodEquipAbilityInfoLayer extends TooltipBase {
    /**
     * `declare` gives these fields a type and no initialiser. An ordinary field could be reset to
     * undefined after the base constructor has run, losing a part assigned there. Any of them may
     * be null, hence the checks before use.
     */
    declare spr_banner: Image | null;
    declare spr_icon: Image | null;
    declare spr_suit: Image | null;
    declare lbl_name: Label | null;
    declare lbl_type: Label | null;
    declare lbl_suit: Label | null;
    declare lbl_score: Label | null;
    declare btn_src: Group | null;
    declare lbl_src: Label | null;
    /**
     * `updateView` can run more than once; without this flag each run would add another click
     * handler to the source button.
     */
    private srcBound = false;
    /** The header's item cell, made once. */
    cell: UIMenuItemBackpack | null = null;

    /** The lines of a record's random attributes: one per resolved ability, a placeholder per unrevealed one. */
    static randomLines(record: GodEquipRecord): RandomLine[] {
        const lines: RandomLine[] = [];
        for (const a of (record.attrs ?? []) as Row[]) {
            // A missing or non-numeric `sysId` counts as unrevealed too, since `num` makes it 0.
            // Such an attribute gives exactly one line.
            if (num(a.sysId) <= 0) {
                lines.push({ attr: HIDDEN_ATTR, value: -1, level: 1, rare: 1 });
                continue;
            }
            const { ability, rare } = data().getAttrAbilities(record.item_type, a);
            // The number of lines can differ from the number of attributes: one that resolves to
            // several abilities gives several lines of the same level and grade, and one that
            // resolves to none gives no line.
            for (const ab of ability) lines.push({ attr: ab.attr, value: ab.value, level: num(a.level), rare });
        }
        return lines;
    }

    /** Set kind, star and count of the set: a shared hero's list, the wearer's pieces, or the piece alone. */
    static setCount(type: number, record: GodEquipRecord | null): { kind: number; star: number; count: number } {
        const row = godEquipRow(type);
        // The answer when no group is found: the piece counts for itself with its own star. A type
        // without a row gives kind 0 and star 0.
        let out = { kind: num(row?.settype), star: num(row?.star), count: 1 };
        if (!record) return out;
        const bag = backpackData();
        let group: { min_type: number; min_star: number; nums: number } | undefined;
        // Tested before the wearer, because a shared record's `heroId` may equal the id of one of
        // the player's own heroes, whose pieces must not be counted.
        if (record.is_share) {
            group = bag.getGodEquipGroupByList(record.heroId, type, (record.equip_list ?? []) as GodEquipRecord[]);
        } else if (num(record.heroId) > 0 || (typeof record.heroId === 'string' && record.heroId !== '0')) {
            group = bag.getGodEquipGroupBySystemid(record.heroId, type);
        }
        // The star is the lowest in the group: pieces of stars 4, 3 and 4 give star 3 and count 3.
        if (group) out = { kind: group.min_type, star: group.min_star, count: group.nums };
        return out;
    }

    override updateView(): void {
        this.clearWidget();
        const type = num(this.itemType);
        const item = ReadConfig.item?.[String(type)] as Row | undefined;
        // Leaving here keeps the tooltip empty, because the old widgets are already gone and
        // nothing new has been added.
        if (!item) {
            Logger.error('HeroGodEquipAbilityInfoLayer', '没有物品配置', type);
            return;
        }
        const row = godEquipRow(type);
        // `itemData` is either a plain type or a record. The second test is needed because `typeof
        // null` is also 'object'.
        const record =
            typeof this.toolTipData.itemData === 'object' && this.toolTipData.itemData
                ? (this.toolTipData.itemData as GodEquipRecord)
                : null;
        this.showHead(type, item, row);
        if (this.btn_src && !this.srcBound) {
            this.srcBound = true;
            if (this.lbl_src) this.lbl_src.text = ConfigUtil.getLang(LANG.source);
            this.addBtnEvent(this.btn_src, { cb: () => ItemTools.onClickItemSrc(type), thisObj: this });
        }
        this.addTitle(ConfigUtil.getLang(LANG.fixed), UIColor.LOrange);
        for (const ab of GodEquipData.abilitiesOf(row?.ability)) this.addAttr(...this.abilityRow(ab, UIColor.LYellow));
        // A record without an `attrs` array gets no random section; an empty array does get one,
        // with a text saying so in place of lines.
        if (record && Array.isArray(record.attrs)) this.addRandom(record);
        this.addSet(type, record);
        const buttons = this.toolTipData.btnArray ?? [];
        if (buttons.length > 0) {
            // Remembers how many widgets came before, so that only the new buttons are named,
            // counting from 1. The names let a button be found among the other children.
            const before = this.widgetGroup?.children.length ?? 0;
            this.addButton(buttons);
            this.widgetGroup?.children.slice(before).forEach((b, i) => {
                b.name = `godequip_tip_btn_${i + 1}`;
            });
        }
        // Comes last, after every section and button has been added, so that the height covers
        // them all.
        this.updateHeight();
    }

    /**
     * Returns the arguments of `addAttr` in order, ready to be spread into the call. The name's
     * text id is 2150000 plus the attribute, so attribute 2 reads text 2150002.
     */
    private abilityRow(ab: GodEquipAbility, valueColor: number, cond?: TextRun[]): [string, TextRun[], TextRun[]?] {
        return [
            attrIcon(ab.attr),
            [run(`${ConfigUtil.getLang(2150000 + ab.attr)}：`, UIColor.LBrown), run(writeValue(ab), valueColor)],
            cond,
        ];
    }

    private addRandom(record: GodEquipRecord): void {
        const lines = HeroGodEquipAbilityInfoLayer.randomLines(record);
        this.addTitle(ConfigUtil.getLang(LANG.random), UIColor.LOrange);
        const max = data();
        for (const l of lines) {
            // A resolved ability whose value is 0 would be shown as hidden too.
            const hidden = l.value <= 0;
            const colour = (GOD_EQUIP_RARE_COLOR.RGB as Record<number, number>)[l.rare] ?? UIColor.White;
            // "(max)" depends on the level alone: a value of 450 at the top level becomes
            // "450(max)". Placeholder lines carry level 1.
            const value = `${hidden ? '' : writeValue(l)}${max.isMaxAttrLevel(l.level) ? '(max)' : ''}`;
            this.addAttr(hidden ? 'backpack-info_spr-attr-random_png' : attrIcon(l.attr), [
                run(hidden ? '???' : `${ConfigUtil.getLang(2150000 + l.attr)}：`, UIColor.LBrown),
                run(value, colour),
            ]);
        }
        // Counts the drawn lines, not the record's attributes, so an attribute that resolved to
        // nothing leads to the empty text. Two or more lines need no description.
        if (lines.length === 1) this.addDesc(ConfigUtil.getLang(LANG.oneLine), UIColor.LBrown);
        else if (lines.length === 0) this.addDesc(ConfigUtil.getLang(LANG.noLine), UIColor.LBrown);
    }

    private addSet(type: number, record: GodEquipRecord | null): void {
        this.addLine();
        const { kind, star, count } = HeroGodEquipAbilityInfoLayer.setCount(type, record);
        // The title is named after the piece's own set kind, while the steps below use the kind
        // returned with the count.
        const own = num(godEquipRow(type)?.settype);
        this.addTitle(`${setKindName(own)}（${count}/4）`, UIColor.LOrange);
        for (const step of setRows(kind, star)) {
            // With 3 pieces, the steps of 2 and 3 are green and the step of 4 stays light yellow;
            // steps not yet reached are still listed.
            const reached = count >= num(step.num);
            const colour = reached ? FONT_GREEN : UIColor.LYellow;
            // Built once per step and shared by its attribute and skill rows. It joins the step's
            // piece count and the set's star with two texts, for example "2件3星激活" for 2 pieces at
            // star 3.
            const cond = [
                run(
                    `${num(step.num)}${ConfigUtil.getLang(LANG.steps)}${star}${ConfigUtil.getLang(LANG.stepsEnd)}`,
                    colour,
                ),
            ];
            for (const ab of GodEquipData.abilitiesOf(step.ability)) this.addAttr(...this.abilityRow(ab, colour, cond));
            const skillId = num(step.skill);
            // A step without a skill ends here, with its attribute rows already added.
            if (skillId === 0) continue;
            // The set's star also picks the skill's row, so one low piece lowers the skill shown.
            const skill = cfg.heroskill.getConfigByType(skillId, star);
            const name = StringUtil.format(
                ConfigUtil.getLang(LANG.skill),
                ConfigUtil.getLang(skill?.lan_name as number),
            );
            this.addAttr('backpack-info_spr-attr-jn_png', [run(name, colour)], cond);
            const desc = ConfigUtil.getLang(skill?.lan_describe as number);
            // Without a config row the icon falls back to the skill id. The widget needs its
            // height up front, so the description is measured first.
            this.addCustomWidget(
                { icon: `skill-icon_${skill?.type ?? skillId}_png`, textArr: [run(desc, UIColor.LYellow)] },
                UIWidgetType.TooltipSkillItem,
                HeroGodEquipAbilityInfoLayer.skillHeight(desc),
            );
        }
    }

    /** The skill widget's height: its description at width 390 and size 20, plus 10, at least 80. */
    static skillHeight(desc: string): number {
        // A throwaway label used only for measuring; it never joins the display tree and is
        // destroyed below. Width, size and text must be set before `validateNow`, and the height
        // read after it, for wrapped lines to count. A text 60 high gives 70, raised to 80; one
        // 100 high gives 110.
        const label = new Label();
        label.width = SKILL_TEXT_W;
        label.size = 20;
        label.text = desc;
        label.validateNow();
        const h = label.height + 10;
        label.destroy();
        return Math.max(SKILL_MIN_H, h);
    }

    /** The piece's item cell in the header, in the place of `spr_icon`. */
    private showCell(type: number): void {
        const icon = this.spr_icon;
        if (!icon?.parent) return;
        // The icon is hidden but kept, because its position and width still place the cell.
        icon.visible = false;
        if (!this.cell) {
            this.cell = this.ownCell(new UIMenuItemBackpack(this));
            // Scales the square cell to the icon's width: an icon half as wide as `SIZE` gives
            // 0.5. A width of 0 falls back to `SIZE`, hence scale 1, so the cell can't vanish.
            this.cell.scale.set((icon.width || UIMenuItemBackpack.SIZE) / UIMenuItemBackpack.SIZE);
            this.cell.position.set(icon.x, icon.y);
            icon.parent.addChild(this.cell);
        }
        // Set on every draw, outside the branch that makes the cell, so that a reused cell shows
        // the current type. A count of 0 leaves the number off.
        this.cell.data = { item_type: type, item_num: 0 };
    }

    private showHead(type: number, item: Row, row: Row | undefined): void {
        // banner and name both take the piece's rarity, the `rare` of its god-equipment row
        const rare = num(row?.rare);
        if (this.spr_banner)
            this.resHelper?.loadImage('assets', `backpack-info_spr-banner-equip-${rare}_png`, this.spr_banner);
        this.showCell(type);
        if (this.lbl_name) {
            this.lbl_name.text = ConfigUtil.getLang(item.name as number);
            this.lbl_name.textColor = RareColor[rare as keyof typeof RareColor] ?? UIColor.White;
        }
        if (this.lbl_type) this.lbl_type.text = ConfigUtil.getLang(LANG.type);
        const kind = num(row?.settype);
        if (this.spr_suit) this.resHelper?.loadImage('assets', `artifact_spr-suit-type-${kind}_png`, this.spr_suit);
        if (this.lbl_suit) {
            this.lbl_suit.text = setKindName(kind);
            // Puts the set name 5 to the right of the suit picture: at x 100 with width 40, the
            // label starts at 145.
            if (this.spr_suit) this.lbl_suit.x = this.spr_suit.x + (this.spr_suit.width || 0) + 5;
        }
        // Blanked so that no text from the skin or an earlier draw remains.
        if (this.lbl_score) this.lbl_score.text = '';
    }
}
