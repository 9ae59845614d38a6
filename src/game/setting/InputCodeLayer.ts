/*
 * Takes a code typed by the player and hands it to the server through SettingRequests. Creation
 * fills the captions and binds the two buttons and the result event; after that confirm either
 * shows the prompt as a tip or sends the text. The `waiting` flag ties the sending half to the
 * result half.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { SettingRequests } from './SettingRequests';

const LANG = { title: 93, hint: 5665, prompt: 41027, confirm: 41026 } as const;

/**
 * The gift-code pop-up: one field, sent as typed; confirm waits for the result event before it takes
 * another tap, and the field is emptied whatever the result.
 */
export class InputCodeLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_tip: Label;
    declare lbl_btn_confirm: Label;
    declare edit_box: TextInput;
    declare btn_confirm: Group;
    declare btn_close: Group;

    /** True from a send until the result event. */
    waiting = false;

    override onCreatedChild(): void {
        super.onCreatedChild();
        TextInputOverlay.editableText2Textinput(this.edit_box);
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_tip.text = ConfigUtil.getLang(LANG.hint);
        this.edit_box.text = '';
        this.edit_box.prompt = ConfigUtil.getLang(LANG.prompt);
        this.lbl_btn_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addEvent(EventDefine.BORDER_EVENT.CODE_RESULT, this.onResult);
    }

    onConfirm(): void {
        if (this.waiting) return;
        const cdk = this.edit_box.text ?? '';
        // Only a field with no characters is refused. The text is not trimmed, so a code of spaces
        // alone is sent.
        if (cdk === '') {
            TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(LANG.prompt)));
            return;
        }
        // The flag and the dead button are set before the send, so a result that came during the
        // call would still have the last word and leave confirm usable.
        this.waiting = true;
        this.btn_confirm.eventMode = 'none';
        SettingRequests.cdk({ cdk });
    }

    /**
     * Reads nothing from the event, so success and failure end alike. This is the one place that
     * lets confirm work again.
     */
    private onResult(): void {
        this.waiting = false;
        this.btn_confirm.eventMode = 'static';
        this.edit_box.text = '';
    }
}
