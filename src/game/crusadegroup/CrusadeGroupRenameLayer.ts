/*
 * Lets the player type a new group name, checks it on the client and sends it. A refused name
 * brings up a toast and leaves the dialog open with its text; an accepted one goes out through
 * CrusadeGroupRequests. Confirming does not close the dialog: the GROUP_RENAME event does.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import { NameRule } from '../../platform/session/NameRule';
import { UIBase } from '../../ui/framework/base/UIBase';
import { Present } from '../../ui/framework/core/Present';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { CrusadeGroupRequests } from './CrusadeGroupRequests';

/**
 * Language table ids. checkName returns three of them as refusals, so these must stay above 0, the
 * value that means accepted.
 */
const LANG = { title: 54101, prompt: 54102, confirm: 54103, same: 54104, empty: 47266, tooLong: 1536 } as const;

/** Renames the player's war group; closes when the reply arrives. */
export class CrusadeGroupRenameLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_btn_confirm: Label;
    declare edit_box: TextInput;
    declare btn_close: Group;
    declare btn_confirm: Group;

    /** 0 when the name may be sent, else the language id of the refusal. */
    static checkName(text: string, currentName: string): number {
        if (text === '') return LANG.empty;
        if (text === currentName) return LANG.same;
        if (NameRule.weightTenths(text) > Math.round(NameRule.limit() * 10)) return LANG.tooLong;
        return 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        TextInputOverlay.editableText2Textinput(this.edit_box);
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_btn_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.edit_box.text = '';
        this.edit_box.prompt = ConfigUtil.getLang(LANG.prompt);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addEvent(EventDefine.CRUSADE_GROUP.GROUP_RENAME, () => this.closeMyself());
    }

    private onConfirm(): void {
        const text = this.edit_box.text ?? '';
        // Read at the moment of the tap, so the comparison uses the group name as it stands then.
        const current = CrusadeGroupCtr.instance().data.game_data.crusade_group_info.group_name;
        const refusal = CrusadeGroupRenameLayer.checkName(text, current);
        if (refusal > 0) {
            Present.toast(ConfigUtil.getLang(refusal));
            return;
        }
        CrusadeGroupRequests.groupRename({ name: text });
    }
}
