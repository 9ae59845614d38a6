/*
 * Draws one tab of the hall from the VideoTab that its list hands over as data. The tab's check
 * flag alone decides which sprite shows and whether a tap counts; the cell only reads the flag and
 * dispatches an event, leaving the change of tab to the listener.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { VideoTab } from './VideoStudioRules';

/** A hall tab: its caption, selected or not; a tap on another tab tells the hall. */
export class VideoStudioTabCell extends UIItemRenderBase {
    declare spr_normal: DisplayObject;
    declare spr_selected: DisplayObject;
    declare lbl_name: Label;
    declare btn_check: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('videostudio/VideoStudioTabCell');
    }

    get tab(): VideoTab | null {
        return (this.data as VideoTab | null) ?? null;
    }

    override get selected(): boolean {
        return this.tab?.check === true;
    }

    /**
     * Does nothing, so a selection written from outside cannot contradict the check flag. It has
     * to exist: assigning to a property with only a getter throws in a class.
     */
    override set selected(_value: boolean) {}

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_check, { cb: this.onCheck, thisObj: this, notTween: true });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const t = this.tab;
        if (!t) return;
        this.spr_normal.visible = !t.check;
        this.spr_selected.visible = t.check;
        this.lbl_name.text = ConfigUtil.getLang(t.label);
    }

    onCheck(): void {
        const t = this.tab;
        // A checked tab sends no event, so tapping it does not load its list again.
        if (t && !t.check) EventMgr.dispatch(EventDefine.UI_CONTROL.VIDEO_STUDIO_TAB, t);
    }
}
