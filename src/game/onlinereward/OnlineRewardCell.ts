/*
 * Draws one step of the online-reward list, with a text mark over the prize and greying when the
 * step is done. updateItem reads the row from the cell data, asks stepLook to judge it against the
 * player's claim states and month card, and turns the result into the mark and the grey filter.
 */
import { Player } from '../../data/Player';
import { Label } from '../../engine/ui/components/Label';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { OnlineRewardRow } from './OnlineRewardData';
import { type StepLook, stepLook } from './OnlineRewardSteps';

/** Marks of a step's state, drawn as text over the prize. */
const MARK = { geted: '已领取', again: '月卡可再领', getable: '可领取' } as const;

/** One step of the online ladder: its prize and its state mark. */
export class OnlineRewardCell extends UIMenuItemAll {
    static override uiName = 'OnlineRewardCell';
    readonly lbl_mark = new Label();
    look: StepLook | null = null;

    override updateItem(): void {
        super.updateItem();
        const row = (this.data as (MenuItemAllData & { extend?: OnlineRewardRow }) | null)?.extend;
        // Without a row the mark and look stay as they were.
        if (!row) return;
        const data = Player.instance().onlineReward_data;
        const look = stepLook(data, row, data.getHasMonthCard());
        this.look = look;
        const mark = this.lbl_mark;
        mark.size = 18;
        mark.textColor = 0xffe08a;
        mark.stroke = 2;
        mark.strokeColor = 0x000000;
        mark.horizontalCenter = 0;
        mark.bottom = -4;
        // updateItem can run again on the same cell, so the label is added only once.
        if (!mark.parent) this.addChild(mark);
        // The order matters: the plain claimed image wins, and a different geted value together
        // with an effect means a second claim is open.
        mark.text =
            look.geted === 'other_spr-geted_png'
                ? MARK.geted
                : look.effect && look.geted
                  ? MARK.again
                  : look.getable
                    ? MARK.getable
                    : '';
        DisplayColours.setGrayAuto(this, look.gray);
    }
}
