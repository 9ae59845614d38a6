import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { AbsSound } from '../../core/AbsSound';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { AttrEntry, GoddessCost, GoddessRecord } from './FetterData';

/** The sound of a level or soul step. */
export const STEP_SOUND = 'music/clan-tec.mp3';

export function playSound(path: string): void {
    const player = AbsSound.SoundManager as { play?: (p: string) => unknown } | null;
    player?.play?.(path);
}

const ATTR_TEXT_BASE = 2140000;

/** An attribute's text with its value. */
export function attrText(a: AttrEntry): string {
    return StringUtil.formatAttrStr(ConfigUtil.getLang(ATTR_TEXT_BASE + a.attr), '##', a.value);
}

/** What a growth tab reads of its host: the index of the goddess shown. */
export interface GoddessTabHost {
    selected_idx: number;
}

/** The first entry of a price that the bag cannot pay, or null when every entry is held. */
export function firstShort(cost: readonly GoddessCost[] | undefined): GoddessCost | null {
    const player = Player.instance();
    return (cost ?? []).find((c) => player.getItemNum(c.item_type) < c.item_num) ?? null;
}

/** Names the first short entry with the not-enough toast; true when the whole price is held. */
export function canPay(cost: readonly GoddessCost[] | undefined): boolean {
    const short = firstShort(cost);
    if (short) ItemTools.showEnoughTip(short.item_type);
    return !short;
}

/**
 * The base of the four growth tabs: the host's shown goddess, the material slots and the item
 * tooltip of a slot icon. Slot n is `group_cost_n` with `spr_cost_n` and `lbl_cost_n`.
 */
export class FettersTabCell extends UIWidget {
    /** The goddess of the last refresh; requests go out for her. */
    type = 0;
    private costItems: number[] = [];
    private boundSlots = new Set<number>();

    /** The host's shown goddess. */
    record(): GoddessRecord | undefined {
        const host = this.parentUI as unknown as GoddessTabHost | null;
        return Player.instance().fetter_data.getFetterDataByIdx(host?.selected_idx ?? 0);
    }

    /** One slot per price entry: held/needed in the cost colour, the item's icon; the other slots hide. */
    fillCosts(cost: readonly GoddessCost[] | undefined): void {
        const slots = this as unknown as Record<string, Container | Label | Image | undefined>;
        const list = cost ?? [];
        this.costItems = list.map((c) => c.item_type);
        for (let n = 1; slots[`group_cost_${n}`]; n++) {
            const group = slots[`group_cost_${n}`] as Container;
            const entry = list[n - 1];
            group.visible = !!entry;
            if (!entry) continue;
            const held = Player.instance().getItemNum(entry.item_type);
            const label = slots[`lbl_cost_${n}`] as Label | undefined;
            if (label) {
                label.text = `${StringUtil.getScientificNumber(held)}/${StringUtil.getScientificNumber(entry.item_num)}`;
                DisplayColours.setCostColor(label, held >= entry.item_num ? 1 : 0);
            }
            const icon = slots[`spr_cost_${n}`] as Image | undefined;
            if (icon) {
                icon.source = `backpack_${entry.item_type}_png`;
                if (!this.boundSlots.has(n)) {
                    this.boundSlots.add(n);
                    this.addBtnEvent(icon, { cb: this.onCostIcon, thisObj: this, args: [n - 1], notTween: true });
                }
            }
        }
    }

    private onCostIcon(_e: unknown, index: number): void {
        const type = this.costItems[index];
        if (type) TooltipManager.showTooltip({ itemData: { item_type: type, item_num: 0 } });
    }
}
