/*
 * Fills a small announcement window with language texts and wires its two buttons. Closing just
 * closes it; confirming first jumps to the crusade group function, then clears away the sign-up
 * screen and the window itself.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CRUSADE_GROUP_ATOM } from './CrusadeGroupCtr';

/** The announcement that the war has opened; its button leads into the war. */
export class CrusadeGroupTipLayer extends UIBase {
    declare lbl_title: Label;
    declare lbldec_1: Label;
    declare lbl_limit_tips: Label;
    declare btn_close: Group;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(77616);
        this.lbldec_1.text = ConfigUtil.getLang(77626);
        this.lbl_limit_tips.text = ConfigUtil.getLang(77734);
        // This label is treated as optional, so a skin without it still works; the other three
        // texts need their labels to exist.
        if (this.lbl_confirm) this.lbl_confirm.text = ConfigUtil.getLang(2401);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
    }

    private onConfirm(): void {
        FunctionOpen.jumpByAtom(CRUSADE_GROUP_ATOM);
        // The sign-up screen may not be open, so it is hidden only when the view manager knows it
        // as open.
        if (ViewManager.instance.hasOpen(UIType.CrusadeGroupSignUpLayer))
            ViewManager.instance.hideView(UIType.CrusadeGroupSignUpLayer);
        this.closeMyself();
    }
}
