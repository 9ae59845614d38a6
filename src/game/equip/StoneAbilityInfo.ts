/*
 * Fills the gem tooltip from the item, gem and gem-set tables, on top of the layout helpers
 * inherited from the equipment tooltip. An update resolves the item row, then its gem row, and
 * stops with a log entry if either is absent. After that it writes the head, the gem's attributes,
 * the set section when a hero is given, and finally the buttons and height. The set section takes
 * its state from the hero data and its bonuses from the table.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Colours } from '../../core/Colours';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import type { TextRun } from '../../engine/text/TextStyleRun';
import { UIColor } from '../../ui/framework/core/UIColor';
import { heroData } from '../hero/heroDataAccess';
import { AbilityInfoLayer, type AttrValue, attrIcon, attrName, COND_OFF, COND_ON } from './AbilityInfoLayer';

type Row = Record<string, unknown>;
/**
 * Missing or non-numeric fields become 0, so table values can be used without further checks.
 */
const num = (v: unknown): number => Number(v) || 0;
const SET_TITLE = Colours.colorRGB(255, 198, 116);
const run = (text: string, textColor: number): TextRun => ({ text, style: { textColor } });

/**
 * The gem tooltip: the gem's cell, banner, name, score and kind, its attributes in table order and,
 * for a hero, the state of the hero's gem set at the gem's star.
 */
export class StoneAbilityInfo extends AbilityInfoLayer {
    /** An attribute's value: hundredths of a percent with one decimal when its text marks a percentage. */
    static valueText(attr: number, value: number): string {
        // The pattern's text id is 2141000 plus the attribute, so attribute 101 uses 2141101. If
        // the pattern marks a percentage, 150 reads `1.5%`; otherwise it stays `150`.
        const pattern = ConfigUtil.getLang(2141000 + attr);
        return StringUtil.formatAttrStrBool(pattern, '##') ? `${(value / 100).toFixed(1)}%` : String(value);
    }

    override updateView(): void {
        if (!this.params) {
            Logger.error('TooltipItem 未携带参数');
            return;
        }
        const type = num(this.itemType);
        const item = ReadConfig.item?.[String(type)] as Row | undefined;
        if (!item) {
            Logger.error(`未在item找到 type 为${this.itemType}的宝石信息`);
            return;
        }
        // The gem row is found by the item's `idx`, falling back to the item type when `idx` is
        // null or undefined.
        const gem = (ReadConfig.getTable('jeweltype') as Record<string, Row> | undefined)?.[String(item.idx ?? type)];
        if (!gem) {
            Logger.error(`未在jeweltype找到 type 为${this.itemType}的宝石信息`);
            return;
        }
        // Nothing is written before this point, so the early returns above leave no half-filled
        // head.
        this.showHead(type, num(gem.rare), ConfigUtil.getLang(item.name as number));
        if (this.lbl_score) this.lbl_score.text = String(num(gem.score));
        // The kind's text id is 60 plus the place: place 1 reads text 61.
        if (this.lbl_place) this.lbl_place.text = ConfigUtil.getLang(47086) + ConfigUtil.getLang(60 + num(gem.place));
        const abilities = (gem.ability as AttrValue[] | undefined) ?? [];
        if (abilities.length > 0) {
            this.addTitle(ConfigUtil.getLang(47011), UIColor.LBrown);
            for (const a of abilities) {
                const text = [
                    run(attrName(a.attr), UIColor.LBrown),
                    run(StoneAbilityInfo.valueText(a.attr, a.value), UIColor.LBrown),
                ];
                this.addAttr(attrIcon(a.attr), text);
            }
        }
        const heroId = (this.toolTipData.itemData as Row | undefined)?.hero_id;
        // Hero ids may be numbers or text, so zero is tested in both forms; either one means no
        // hero and no set section.
        if (heroId !== undefined && heroId !== null && heroId !== 0 && heroId !== '0')
            this.addStoneSet(heroId as number | string, type);
        // Buttons are added after the other rows so that they come last, and the height is updated
        // once the rows are in.
        this.addButton(this.toolTipData.btnArray ?? []);
        this.updateHeight();
    }

    addStoneSet(heroId: number | string, type: number): void {
        this.addLine();
        const state = heroData().checkHeroStoneTaoByItemType(heroId, type);
        if (!state) return;
        this.addTitle(StringUtil.format(ConfigUtil.getLang(47079), state.star, state.num), SET_TITLE);
        // Keys are sorted as numbers, so the last row kept for this star is the one with the
        // highest key. Without a matching row the title stands with no bonuses.
        const rows = Object.entries((ReadConfig.getTable('jewelsettype') as Record<string, Row> | undefined) ?? {})
            .sort(([a], [b]) => Number(a) - Number(b))
            .map(([, r]) => r)
            .filter((r) => num(r.star) === state.star);
        const set = rows[rows.length - 1];
        // With `max_num` 3, three gems turn the condition on and two leave it off. The same
        // condition run is shared by the bonus rows.
        const on = state.num >= state.max_num;
        const cond = [run(`(${state.max_num}${ConfigUtil.getLang(47200)}`, on ? COND_ON : COND_OFF)];
        for (const a of (set?.ability as AttrValue[] | undefined) ?? []) {
            const text = [
                run(attrName(a.attr), UIColor.LBrown),
                run(StoneAbilityInfo.valueText(a.attr, a.value), UIColor.LBrown),
            ];
            this.addCondAttr(attrIcon(a.attr), text, cond);
        }
    }
}
