import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { DungeonAttributeNames, type DungeonBuff } from './DungeonData';
import { scalePanel } from './dungeonCells';

const LANG = { tip: 5335 } as const;
/** The six lines: left column then right column, top to bottom. */
export const BUFF_LINES = [201, 202, 102, 291, 270, 207] as const;

/** The attribute buffs gathered in the run. */
export class DungeonBuffListLayer extends UIBase {
    declare layer: Group;
    declare lbl_tip: Label;

    /** A buff in hundredths of a percent as a plain decimal with "%": 1250 gives "12.5%". */
    static percentText(itemNum: number): string {
        const v = Math.round(Number(itemNum) || 0) / 100;
        return `${Number.parseFloat(v.toFixed(2))}%`;
    }

    /** The label of an attribute: its name and the first buff of it, or 0%. */
    static lineText(attr: number, buffs: readonly DungeonBuff[]): string {
        const b = buffs.find((e) => e.itemType === attr);
        return ConfigUtil.getLang(DungeonAttributeNames[attr] ?? 0) + DungeonBuffListLayer.percentText(b?.itemNum ?? 0);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        scalePanel(this, this.layer);
        this.lbl_tip.text = ConfigUtil.getLang(LANG.tip);
        const buffs = Player.instance().dungeon_data.buff_list;
        for (const attr of BUFF_LINES) {
            const label = (this as unknown as Record<string, Label | undefined>)[`lbl_buff_num_${attr}`];
            if (label) label.text = DungeonBuffListLayer.lineText(attr, buffs);
        }
    }
}
