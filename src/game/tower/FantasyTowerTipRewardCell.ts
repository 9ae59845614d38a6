/*
 * Places a small widget at the right of the screen with the nearest milestone floor, its hint and
 * one reward item; a tap on the item area opens the first-reward list. All drawing happens in
 * resetData, which runs on creation and can be called again after the floor changes.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ScreenGeometry } from '../../ui/framework/core/ScreenGeometry';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { LANG } from './TowerViewRules';

const RIGHT_GAP = 10;
const TOP_GAP = 250;

/** The next milestone beside a tower fight: its floor, its hint and its first reward item. */
export class FantasyTowerTipRewardCell extends UIBase {
    declare lbl_mission: Label;
    declare lbl_tip: Label;
    declare itemList: Group;

    item: UIMenuItemAll | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addBtnEvent(this.itemList, {
            cb: () => ViewManager.instance.showView(UIType.MissionRewardLayer),
            thisObj: this,
        });
        this.resetData();
    }

    /** Redraws from the next milestone; without one the widget leaves its parent. */
    resetData(): void {
        if (!this.isAlive()) return;
        const tip = Player.instance().tower_data.getNextTip();
        // The widget is detached, not destroyed, and a later call does not add it back to a
        // parent.
        if (tip.stage === null) {
            Display.removeFromParent(this);
            return;
        }
        // On a screen 1080 wide, a widget 300 wide gets x = 1080 - 300 - 10 = 770.
        this.x = ScreenGeometry.getScreenInfo().width - this.width - RIGHT_GAP;
        this.y = TOP_GAP;
        this.lbl_mission.text = StringUtil.format(ConfigUtil.getLang(LANG.milestone), tip.stage);
        this.lbl_tip.text = tip.str_fight_tip;
        // The old cell is released before the early return below, so a milestone without a reward
        // shows no stale item.
        this.itemList.removeChildren();
        this.item?.destroy();
        this.item = null;
        // The reward is a plain {} when the row has no tip_reward, hence the array check; an empty
        // array also gives undefined.
        const first = Array.isArray(tip.reward) ? tip.reward[0] : undefined;
        if (!first) return;
        const cell = new UIMenuItemAll(this);
        cell.updateView(ItemTools.createUIMenuItemAllData(first.item_type, first.item_num));
        this.itemList.addChild(cell);
        this.item = this.ownCell(cell);
    }
}
