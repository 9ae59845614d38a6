/*
 * Shows the next unclaimed first-pass reward and lets the player claim it. Opening the screen
 * reads the dreamland data once and settles which of hint and button is visible. A tap reads the
 * data again before sending the claim and closing the screen, so nothing here is redrawn in place.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { dreamData as dream } from './dreamDataAccess';
import { itemList, itemRows } from './dreamItems';

/** The next first-pass reward with its claim. */
export class DreamFirstLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare lab1: Label;
    declare btn_get: Group;
    declare lbl_btn_get: Label;
    declare list_view: List;
    declare group_main: Container;

    private items: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_get, { cb: this.onGet, thisObj: this, notTween: true });
        this.lbl_title.text = ConfigUtil.getLang(74827);
        this.lab1.text = ConfigUtil.getLang(47582);
        this.lbl_btn_get.text = ConfigUtil.getLang(52702);
        const d = dream();
        const next = d.showNowFirstReward();
        // The reward row sits five levels above `reward_lv`: with `reward_lv` 10 the row is 15, so
        // `max_lv` 14 shows the hint and 15 the button. Without a next row both stay hidden and
        // the list is empty.
        const reached = !!next && d.max_lv >= next.idx;
        this.lab1.visible = !!next && !reached;
        this.btn_get.visible = reached;
        this.items = this.ownList(itemList(this, this.list_view));
        this.items.setSource(itemRows(next?.reward ?? []));
    }

    private onGet(): void {
        const d = dream();
        const next = d.showNowFirstReward();
        if (!next || d.max_lv < next.idx) {
            TipManager.instance.showTip(ConfigUtil.getLang(47582));
            return;
        }
        // The call moves `reward_lv` to this level at once, so the drawn reward is outdated from
        // here on and the screen closes.
        d.gReqDreamlandGetLevel(next.idx);
        this.closeMyself();
    }
}
