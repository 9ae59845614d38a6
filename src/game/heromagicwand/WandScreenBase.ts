import { ConfigUtil } from '../../config/ConfigUtil';
import { COLOR_RARE } from '../../config/GlobalColor';
import { ReadConfig } from '../../config/ReadConfig';
import { AttrTexts } from '../../core/AttrTexts';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { Labels } from '../../ui/framework/util/Labels';
import { heroData } from '../hero/heroDataAccess';
import { type MagicWandAttr, type MagicWandRecord, WAND_SLOT } from './MagicWandData';
import { num, panelScale, type Row, wandType } from './wandRules';

export const wands = () => heroData().magic_wand;
/** A locked random slot: its number and the strengthen level that opens it. */
export const LOCKED_SLOT_LANG = 57164;
export const rareColor = (rare: number): number => (COLOR_RARE as Record<number, number>)[rare] ?? 0xffffff;
/** The help pop-up with a title and a text. */
export const showHelp = (title: number, text: number): void =>
    TooltipManager.showInfo({
        itemData: { str_title: ConfigUtil.getLang(title), str_content: ConfigUtil.getLang(text) },
    });
/** Draws the label's new text at its design scale, then scales it down to `max` when it is wider. */
export function limitWidth(label: Label | null | undefined, max: number): void {
    if (!label) return;
    label.scale.set(1);
    label.validateNow();
    Labels.setLimitWidth(label, max);
}
export const attrText = (a: MagicWandAttr | undefined): string =>
    a ? AttrTexts.getAttrText(num(a.attrId), num(a.attrValueOld)) : '';

/**
 * What every wand screen shares: the dimmed backdrop that closes it, the panel scaled to lower
 * screens, the static group cached as a bitmap, the wand cell, the slot rows and the cost lines.
 */
export class WandScreenBase extends UIBase {
    declare layer: Group | null;
    declare static_group: Group | null;
    declare btn_close: Group | null;
    declare node_item: Group | null;
    protected wandCell: UIMenuItemBackpack | null = null;

    protected get part(): Record<string, (Label & Image & Group) | undefined> {
        return this as unknown as Record<string, (Label & Image & Group) | undefined>;
    }

    protected text(id: string, value: string): void {
        const l = this.part[id];
        if (l) l.text = value;
    }

    protected show(id: string, on: boolean): void {
        const n = this.part[id];
        if (n) n.visible = on;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const h = this.adaptiveSize?.height ?? 0;
        if (this.layer) this.layer.scale.set(panelScale(h));
        this.setCacheAsBitmap(this.static_group);
        if (this.btn_close) this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        if (this.node_item) {
            this.wandCell = new UIMenuItemBackpack(this);
            this.node_item.addChild(this.wandCell);
        }
        this.setup();
    }

    /** Each screen binds its texts and controls here. */
    protected setup(): void {}

    protected bind(id: string, cb: () => void): void {
        const n = this.part[id];
        if (n) this.addBtnEvent(n, { cb, thisObj: this });
    }

    protected drawCell(wand: MagicWandRecord, corner: boolean): void {
        if (!this.wandCell) return;
        const lv = num(wand.strengthenLv);
        this.wandCell.data = {
            item_type: num(wand.itemType),
            lbl_str: corner && lv > 0 ? `+${lv}` : '',
        };
    }

    /** The wand cell without corner text, "+level", the rarity name in its colour and the name; the rarity. */
    protected drawHead(wand: MagicWandRecord): number {
        const type = num(wand.itemType);
        const rare = num(wandType(type)?.rare);
        this.drawCell(wand, false);
        this.text('lbl_wand_level', `+${num(wand.strengthenLv)}`);
        this.text('lbl_rare', ConfigUtil.getLang(57190 + rare));
        for (const id of ['lbl_wand_level', 'lbl_rare']) {
            const l = this.part[id];
            if (l) l.textColor = rareColor(rare);
        }
        this.text('lbl_name', ConfigUtil.getLang((ReadConfig.item?.[String(type)] as Row | undefined)?.name));
        return rare;
    }

    /** Base rows 1 and 2: the attribute text and its icon. */
    protected drawBase(wand: MagicWandRecord): void {
        for (let i = 1; i <= 2; i++) {
            const a = wand.baseAttrs?.[i - 1];
            this.show(`base_${i}`, !!a);
            this.text(`lbl_base_${i}`, attrText(a));
            this.attrIcon(`spr_base_${i}`, a?.attrId);
        }
    }

    /** An attribute's picture by its `attrshow` row; none without one. */
    protected attrIcon(part: string, attr: number | undefined): void {
        const icon = this.part[part];
        const pic =
            attr !== undefined
                ? num((ReadConfig.getTable('attrshow') as Record<string, Row> | null)?.[String(attr)]?.icon)
                : 0;
        if (icon) icon.visible = pic > 0;
        if (icon && pic > 0) this.resHelper?.loadImage('assets', `backpack-info_spr-attr-${pic}_png`, icon);
    }

    /** Rows k = 1 to 4 by slot state: hidden, locked text, or the given text with the open mark. */
    protected drawSlots(prefix: string, wand: MagicWandRecord, texts: string[], openColor?: number): void {
        const { v_list, l_list } = wands().getRandAttrVisible(num(wand.itemType), num(wand.strengthenLv));
        for (let k = 1; k <= 4; k++) {
            const state = v_list[k] ?? WAND_SLOT.NONE;
            this.show(`${prefix}row_${k}`, state !== WAND_SLOT.NONE);
            this.show(`${prefix}open_${k}`, state === WAND_SLOT.OPEN);
            const label = this.part[`${prefix}lbl_${k}`];
            if (!label) continue;
            if (state === WAND_SLOT.LOCKED) {
                label.text = StringUtil.format(ConfigUtil.getLang(LOCKED_SLOT_LANG), k, l_list[k - 1] ?? 0);
                label.textColor = 0x9a9a9a;
            } else {
                label.text = texts[k - 1] ?? ConfigUtil.getLang(57163);
                label.textColor = openColor ?? 0xffffff;
            }
        }
    }

    /** Up to two cost lines "held/need", each opening the item sources when tapped. */
    protected drawCosts(costs: Row[] | undefined): void {
        for (let j = 1; j <= 2; j++) {
            const c = costs?.[j - 1];
            this.show(`cost_${j}`, !!c);
            if (!c) continue;
            const have = Player.instance().getItemNum(num(c.item_type));
            const need = num(c.item_num);
            const label = this.part[`lbl_cost_${j}`];
            if (label) {
                label.text = StringUtil.format(
                    '%s/%s',
                    StringUtil.getScientificNumber(have),
                    StringUtil.getScientificNumber(need),
                );
                DisplayColours.setCostColor(label, have >= need ? 1 : 0);
            }
            const icon = this.part[`spr_cost_${j}`];
            if (icon) this.resHelper?.loadImage('assets', `backpack/${num(c.item_type)}.png`, icon);
        }
    }

    protected bindCosts(costsOf: () => Row[] | undefined): void {
        for (let j = 1; j <= 2; j++)
            this.bind(`cost_${j}`, () => {
                const c = costsOf()?.[j - 1];
                if (c) ViewManager.instance.showView(UIType.BackpackSrcLayer, { itemType: num(c.item_type) });
            });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.wandCell = null;
        super.destroy(options);
    }
}
