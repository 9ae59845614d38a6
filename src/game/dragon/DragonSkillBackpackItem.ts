import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { COLOR_RARE_HALLOWS, FONT_BROWN } from '../../config/GlobalColor';
import { ReadConfig } from '../../config/ReadConfig';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { type ItemCell, ItemTools } from '../../ui/framework/common/ItemTools';
import type { RelicEntry } from './DragonSkillRules';

type IconCell = ItemCell & Container;

/** The shown name of a relic: the first " Relic" starts a second line. */
export function relicName(itemType: number): string {
    const row = ReadConfig.item?.[String(itemType)];
    const name = row ? ConfigUtil.getLang(Number(row.name) || 0) : '';
    return name.replace(' Relic', '\nRelic');
}

/** The text colour of a relic's name by its `rare_mark`. */
export function relicColor(itemType: number): number {
    const mark = Number(ReadConfig.item?.[String(itemType)]?.rare_mark) || 0;
    return (COLOR_RARE_HALLOWS as Record<number, number>)[mark] ?? FONT_BROWN;
}

/** A relic of the arrangement list: its item icon (count 0) with the selection, and its coloured name. */
export class DragonSkillBackpackItem extends UIItemRenderBase {
    declare group_icon: Group;
    declare lbl_name: Label;

    private icon: IconCell | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('dragon/DragonSkillBackpackItemSkin');
    }

    get entry(): RelicEntry | null {
        return (this.data as RelicEntry | null) ?? null;
    }

    override get selected(): boolean {
        return !!this.entry?.selected;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const e = this.entry;
        if (!e) return;
        if (!this.icon) {
            this.icon = ItemTools.createBackpackItem(this.uiBase, e.item_type, 0) as IconCell | null;
            if (this.icon) {
                // the row takes the touches: a tap arranges, a long press shows the tooltip
                this.icon.eventMode = 'none';
                this.group_icon.addChildAt(this.icon, 0);
            }
        } else this.icon.data = { item_type: e.item_type, item_num: 0 };
        if (this.icon) this.icon.selected = e.selected;
        this.lbl_name.text = relicName(e.item_type);
        this.lbl_name.textColor = relicColor(e.item_type);
    }
}
