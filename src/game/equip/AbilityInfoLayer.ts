/*
 * Fills the tooltip of a piece of equipment from its `equipmenttype` row. updateView finds the
 * row, draws the head through showHead, then adds attributes, set bonuses, description and buttons
 * from top to bottom, so the order of the calls is the order on screen. The set part counts the
 * worn pieces in `toolTipData.equipData` and colours each condition by that count. Config values
 * are untyped and go through `num` where a number is needed.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import type { TextRun } from '../../engine/text/TextStyleRun';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipBase } from '../../ui/framework/common/TooltipBase';
import { RareColor } from '../../ui/framework/core/RareColor';
import { UIColor } from '../../ui/framework/core/UIColor';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { heroData } from '../hero/heroDataAccess';

/**
 * A config row whose fields have no known type; read numbers from it through `num`.
 */
type Row = Record<string, unknown>;
export interface AttrValue {
    attr: number;
    value: number;
}

/**
 * Turns missing or unreadable values into 0: '12' gives 12, undefined and 'abc' give 0. Callers
 * rely on 0 meaning "none".
 */
const num = (v: unknown): number => Number(v) || 0;
const NAME_W = 330;
const DESC_H = 60;
/** Set sizes that can carry a bonus, and the pieces a full set has. */
const SET_SIZES = [2, 3, 4] as const;
/**
 * Only the total shown in the set title; the conditions use the sizes and `num` of the set rows
 * instead.
 */
export const SET_FULL = 4;
export const COND_ON = UIColor.Green;
export const COND_OFF = UIColor.Red;

/**
 * Gives undefined when either the table or the row is missing, so callers have to test the result.
 */
export const equipRow = (type: unknown): Row | undefined =>
    (ReadConfig.getTable('equipmenttype') as Record<string, Row> | undefined)?.[String(type)];

/** The attribute icon's image key: the `icon` of its `attrshow` row. */
export const attrIcon = (attr: number): string => {
    const row = (ReadConfig.getTable('attrshow') as Record<string, Row> | undefined)?.[String(attr)];
    // An attribute without a row yields the key with 0 in it, not an error.
    return `backpack-info_spr-attr-${num(row?.icon)}_png`;
};

/**
 * Attribute names sit in the language table from 2150000 on: attribute 3 reads text 2150003.
 */
export const attrName = (attr: number): string => `${ConfigUtil.getLang(2150000 + attr)}：`;

const run = (text: string, textColor: number): TextRun => ({ text, style: { textColor } });

/**
 * The equipment tooltip: the piece's cell, banner, name, score and place, its attributes in score
 * order, its set with the conditions met by the worn pieces given as `equipData`, and its text.
 */
export class AbilityInfoLayer extends TooltipBase {
    declare node_item: Group | null;
    declare spr_banner: Image | null;
    declare lbl_name: Label | null;
    declare lbl_score: Label | null;
    declare lbl_place: Label | null;
    declare btn_src: UIComponent | null;

    /** How many worn pieces (a map or list of records with `item_type`) belong to the set type. */
    static countSet(setType: number, equipData: unknown): number {
        // Set type 0 has to stop here: a piece without a set also reads as 0 below, so the two
        // would match and be counted.
        if (!equipData || typeof equipData !== 'object' || !num(setType)) return 0;
        const list = (equipData instanceof Map ? [...equipData.values()] : Object.values(equipData)) as unknown[];
        return list.filter((e) => {
            // An entry may be a record or the bare type number; empty places given as null or 0
            // drop out by the `> 0` test.
            const type = e && typeof e === 'object' ? (e as Row).item_type : e;
            return num(type) > 0 && num(equipRow(type)?.set_type) === num(setType);
        }).length;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (!this.btn_src) return;
        // a piece without sources has nothing to show there
        const source = (ReadConfig.item?.[this.itemType] as Row | undefined)?.source;
        // Anything but a filled array hides the button, including a missing item row.
        this.btn_src.visible = Array.isArray(source) && source.length > 0;
        this.addBtnEvent(this.btn_src, { cb: this.onSource, thisObj: this });
    }

    override updateView(): void {
        const type = num(this.itemType);
        const row = equipRow(type);
        if (!row) {
            Logger.error(`未在equipmenttype找到 type 为${this.itemType}的装备信息`);
            return;
        }
        const rare = num(row.rare);
        // The name and the description share this text id; a row without `equipment_type` falls
        // back to the piece's own type.
        const textId = num(row.equipment_type) || type;
        this.showHead(type, rare, ConfigUtil.getLang(textId));
        if (this.lbl_score) {
            this.lbl_score.text = ConfigUtil.getLang(5381) + (heroData().equip.getEquipScore(type) ?? 0);
        }
        if (this.lbl_place) this.lbl_place.text = ConfigUtil.getLang(47086) + ConfigUtil.getLang(50 + num(row.place));
        // The copy keeps the sort below from reordering the array inside the shared config row.
        const abilities = ((row.ability as AttrValue[] | undefined) ?? []).slice();
        if (abilities.length > 0) {
            if (abilities.length > 1) abilities.sort((a, b) => this.sortAbility(a, b));
            this.addTitle(ConfigUtil.getLang(47011), UIColor.LBrown);
            for (const a of abilities) {
                this.addAttr(attrIcon(a.attr), [
                    run(attrName(a.attr), UIColor.LBrown),
                    run(String(a.value), UIColor.LBrown),
                ]);
            }
        }
        // Set type 0 means the piece belongs to no set, so the whole section is left out.
        if (num(row.set_type) !== 0) this.addEquipSet(num(row.set_type));
        this.addLine();
        // The description is stored 100000 above the name: text id 5001 has its description at
        // 105001.
        this.addDesc(ConfigUtil.getLang(textId + 100000), UIColor.LBrown, UIWidgetType.TooltipDesc, DESC_H);
        this.addButton(this.toolTipData.btnArray ?? []);
        this.updateHeight();
    }

    /** The cell, rarity banner and name shrunk to its room. */
    protected showHead(type: number, rare: number, name: string): void {
        if (this.node_item) {
            const cell = new UIMenuItemBackpack(this);
            cell.data = { item_type: type };
            this.node_item.addChild(cell);
        }
        if (this.spr_banner)
            this.resHelper?.loadImage('assets', `backpack-info_spr-banner-equip-${rare}_png`, this.spr_banner);
        const label = this.lbl_name;
        if (!label) return;
        label.text = name;
        // A rarity without an entry in RareColor falls back to white.
        label.textColor = RareColor[rare as keyof typeof RareColor] ?? UIColor.White;
        // Lays the new text out at once, since the width read next decides the scale.
        label.validateNow?.();
        const w = label.width || 0;
        // Shrinks a long name evenly and leaves a short one alone: a width of 440 gives 330 / 440
        // = 0.75, a width of 300 gives 1.
        label.scale.set(w > NAME_W ? NAME_W / w : 1);
    }

    addEquipSet(setType: number): void {
        const data = heroData().equip;
        this.addLine();
        const count = AbilityInfoLayer.countSet(setType, this.toolTipData.equipData);
        this.addTitle(ConfigUtil.getLang(setType) + StringUtil.format('（%d/%d）', count, SET_FULL), UIColor.LBrown);
        for (const size of SET_SIZES) {
            const set = data.getEquipSetConfig(setType, size);
            // Not every set has a bonus at 2, 3 and 4 pieces; sizes without a config are skipped.
            if (!set) continue;
            const need = num(set.num) || size;
            // With 3 pieces worn, a bonus that needs 2 is green and one that needs 4 is red. The
            // same condition is repeated behind each attribute of that bonus.
            const cond = [run(`(${need}${ConfigUtil.getLang(47200)}`, count >= need ? COND_ON : COND_OFF)];
            for (const a of (set.attr as AttrValue[] | undefined) ?? []) {
                const value = StringUtil.formatAttrStr(ConfigUtil.getLang(2160000 + a.attr), '##', a.value);
                this.addCondAttr(
                    attrIcon(a.attr),
                    [run(attrName(a.attr), UIColor.LBrown), run(value, UIColor.LBrown)],
                    cond,
                );
            }
        }
    }

    /**
     * An attribute row with a condition. The condition follows the value in the same line: the row's own
     * condition column sits where a long value would run into it.
     */
    protected addCondAttr(icon: string, text: TextRun[], cond: TextRun[]): void {
        this.addAttr(icon, [...text, { text: ' ' }, ...cond]);
    }

    protected onSource(): void {
        ItemTools.onClickItemSrc(num(this.itemType), this.uiType);
    }
}
