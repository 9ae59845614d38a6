/*
 * Shows one tab and reports taps on it. The tap goes out as a global event carrying the tab
 * object; whoever handles it updates `check`, and the cell shows the change at its next
 * `updateItem`.
 */
import type { DisplayObject } from 'pixi.js';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { ServerTab } from './ServerListEntry';

/** A tab of the server choice. */
export class ChooseServerTabCell extends UIItemRenderBase {
    btn_check: DisplayObject | null = null;
    spr_normal: DisplayObject | null = null;
    spr_selected: DisplayObject | null = null;
    lbl_title: Label | null = null;

    constructor(owner: UIBase | null) {
        super(owner);
        this.initSkin('login/ChooseServerTabCellSkin');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_check, { cb: this.onTap, thisObj: this });
        super.onCreatedChild();
    }

    private onTap(): void {
        const tab = this.data as ServerTab | null;
        // The object itself is sent, not its id, because the model looks it up by identity. A tab
        // already selected sends nothing, so its rows are not requested again.
        if (tab && !tab.check) EventMgr.dispatch(EventDefine.UI_CONTROL.CHOOSE_SERVER_TAB, tab);
    }

    override updateItem(): void {
        const tab = this.data as ServerTab | null;
        if (!tab) return;
        // The two sprites are exact opposites of each other, so one of them shows for either value
        // of `check`.
        if (this.spr_normal) this.spr_normal.visible = !tab.check;
        if (this.spr_selected) this.spr_selected.visible = tab.check;
        if (this.lbl_title) this.lbl_title.text = tab.name;
    }
}
